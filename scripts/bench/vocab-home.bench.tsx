// The vocabulary lists: with 200 own sets shown, a selection toggle should draw only the card
// it marks; and on a set of 500 cards a pronunciation press draws no other card. (The explore
// list's cards at mount are counted in a browser: lists.node-bench.ts.)
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, Profiler } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { type CardSetPractice, normalizeCardSet, normalizePractice, type SetCard } from '../../vocab/kit';
import { LearningList } from '../../vocab/screens/Detail';
import { Manage, ProgressCard, useManage } from '../../vocab/screens/Home';
import { cardSetRecord } from './records';
import { report } from './report';

// Each card draw reads its front and back through `onSetOneBr`, and nothing else on the page does.
const lineReads = vi.hoisted(() => ({ n: 0 }));
vi.mock('../../vocab/kit/services', async (original) => {
  const mod = await original<typeof import('../../vocab/kit/services')>();
  return {
    ...mod,
    onSetOneBr: (text?: string) => {
      lineReads.n++;
      return mod.onSetOneBr(text);
    },
  };
});
vi.mock('react-native-sound', () => {
  class FakeSound {
    static setMode() {}
    static setCategory() {}
    constructor(_url: string, _base: string, loaded: (e: unknown) => void) {
      queueMicrotask(() => loaded(null));
    }
    getDuration() {
      return 2;
    }
    play() {}
    release() {}
  }
  return { default: FakeSound };
});

const flush = async (n = 6) => {
  for (let i = 0; i < n; i++) await act(async () => {});
};
const inApp = (node: React.ReactNode) => render(<AppProvider initialProps={{ params: '', surfaceID: 'vocab-bench' }}>{node}</AppProvider>);

const selection = {
  commits: new Map<number, number>(),
  toggle: (_id: number) => {},
  editing: (_on: boolean) => {},
};

const count = (id: number) => selection.commits.set(id, (selection.commits.get(id) ?? 0) + 1);

// The profiler sits under a kept boundary, so it reports only draws that start inside the card.
const Counted = memo(function Counted({ practice }: { practice: CardSetPractice }) {
  return (
    <Profiler id={String(practice.card_set_id)} onRender={() => count(practice.card_set_id)}>
      <ProgressCard dataSource={practice} />
    </Profiler>
  );
});

// Draws the cards as the home does: the list reads the selection record, each card is kept.
function OwnList({ practices }: { practices: CardSetPractice[] }) {
  const manage = useManage();
  selection.toggle = (id) => manage.onChecked?.(id);
  selection.editing = (on) => manage.setEditing?.(on);
  return practices.map((p) => <Counted key={p.card_set_id} practice={p} />);
}

async function selectionDraws(): Promise<{ drawn: number; target: number; others: number }> {
  const practices: CardSetPractice[] = Array.from({ length: 200 }, (_, i) =>
    normalizePractice({
      practice_id: i + 1,
      card_set_id: 62001 + i,
      card_count: 20,
      status: 'ON_GOING',
      card_set: cardSetRecord(62001 + i),
    }),
  );
  const { commits } = selection;
  const view = inApp(
    <Manage>
      <OwnList practices={practices} />
    </Manage>,
  );
  await flush();
  await act(async () => selection.editing(true));
  await flush(2);
  const before = new Map(commits);
  await act(async () => selection.toggle(62051));
  await flush(2);
  let others = 0;
  let target = 0;
  for (const [id, n] of commits) {
    const d = n - (before.get(id) ?? 0);
    if (id === 62051) target = d;
    else if (d) others++;
  }
  view.unmount();
  return { drawn: target + others, target, others };
}

async function pronunciationDraws(): Promise<{ others: number; cards: number }> {
  const sets = normalizeCardSet({ ...cardSetRecord(61001), card_count: 500 });
  const cards: SetCard[] = Array.from({ length: 500 }, (_, i) => ({
    card_id: i + 1,
    front_text: `word ${i + 1}`,
    back_text: `palabra ${i + 1}`,
    front_multimedia: [{ kind: 'AUDIO', file_uri: `https://files.test/clip-${i + 1}.wav` }],
  }));
  const view = inApp(<LearningList sets={sets} cards={cards} router="vocab_detail" />);
  await flush();
  const drawnAtMount = lineReads.n / 2;
  lineReads.n = 0;
  fireEvent.click(screen.getByTestId('vocab-card-250-zone'));
  await flush(4);
  const redrawn = lineReads.n / 2;
  view.unmount();
  return { others: redrawn, cards: drawnAtMount };
}

test('vocabulary lists: draws per selection toggle, card draws per pronunciation press', async () => {
  const host = installDefaultHost();
  const toggled = await selectionDraws();
  const press = await pronunciationDraws();
  host.uninstall();
  report(
    {
      benchmark: 'vocabulary home: progress cards drawn per selection toggle (200 own sets)',
      measured: String(toggled.drawn),
      goal: 'exactly 1',
      met: toggled.drawn === 1 && toggled.target === 1,
      note: `the toggled card drew ${toggled.target}×, ${toggled.others} of the other 199 drew`,
    },
    {
      benchmark: 'set detail: other cards drawn per pronunciation press (500 cards)',
      measured: String(press.others),
      goal: '0',
      met: press.others === 0,
      note: `${press.cards} cards drawn at mount, ${press.others} drawn again after one press`,
    },
  );
});
