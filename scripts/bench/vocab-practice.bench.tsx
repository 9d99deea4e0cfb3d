// The vocabulary practice: a pass of 300 cards against one of 10 (cards drawn at mount, mount
// time), card faces drawn per swipe over 50 swipes, faces drawn by an encouragement run, the
// stack's rotation values made over 50 swipes, and timers left once the practice is gone.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { test, vi } from 'vitest';
import { AudioBox } from '../../ailesson/components';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { type CardSetApi, normalizeCardSet, normalizePractice, type SetCard } from '../../vocab/kit';
import { PracticeItem } from '../../vocab/practice/pieces';
import { SwipeStack } from '../../vocab/practice/SwipeStack';
import { Practice } from '../../vocab/screens/Practice';
import { ratio, report } from './report';

const counts = vi.hoisted(() => ({ faces: 0, tilts: new Set<unknown>() }));

// The real item, with a button that reports a throw as a finished drag would; the tilt hook
// counted by the values it hands out.
vi.mock('../../base', async (original) => {
  const base = await original<typeof import('../../base')>();
  const { forwardRef } = await import('react');
  const { TouchableOpacity } = await import('react-native');
  type Props = import('../../base').SwipeStackItemProps;
  const Item = forwardRef<import('../../base').SwipeStackItemHandle, Props>(function Item(props, ref) {
    return (
      <>
        <base.SwipeStackItem {...props} ref={ref} />
        {props.status === 'actived' ? (
          <TouchableOpacity testID={`${props.testID}-throw`} onPress={() => props.onDisappear?.('right', 200)} />
        ) : null}
      </>
    );
  });
  const useStackTilts = (count: number) => {
    const made = base.useStackTilts(count);
    counts.tilts.add(made);
    return made;
  };
  return { ...base, SwipeStackItem: Item, useStackTilts };
});
vi.mock('../../vocab/practice/pieces', async (original) => {
  const real = await original<typeof import('../../vocab/practice/pieces')>();
  const { memo } = await import('react');
  const Counted = memo(function Counted(props: Parameters<typeof real.PracticeItem>[0]) {
    counts.faces++;
    return <real.PracticeItem {...props} />;
  });
  return { ...real, PracticeItem: Counted };
});
vi.mock('react-native-sound', () => ({ default: class {} }));

const cards = (n: number): SetCard[] =>
  Array.from({ length: n }, (_, i) => ({
    card_id: i + 1,
    front_text: `word ${i + 1}`,
    back_text: `palabra ${i + 1}`,
    front_multimedia: [],
  }));

function stack(n: number) {
  const data = cards(n);
  return (
    <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
      <AudioBox>
        <SwipeStack
          data={data}
          activeIndex={5}
          renderItem={({ item, frontOrBack }) => <PracticeItem dataSource={item} frontOrBack={frontOrBack} set_id={1} />}
        />
      </AudioBox>
    </AppProvider>
  );
}

function mountTime(n: number): { ms: number; drawn: number } {
  counts.faces = 0;
  const t0 = performance.now();
  const r = render(stack(n));
  const ms = performance.now() - t0;
  const drawn = counts.faces;
  r.unmount();
  return { ms, drawn };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A practice client over one pass of `n` cards, answering at once. */
function client(n: number): CardSetApi {
  const set = normalizeCardSet({
    card_set_id: 1,
    my_card_set_id: 2,
    title: 'Bench',
    front_language: 'en',
    back_language: 'es',
    card_count: n,
  });
  const ids = cards(n).map((c) => c.card_id);
  const practice = normalizePractice({ practice_id: 3, card_set_id: 2, card_count: n, status: 'ON_GOING', card_set: set, todo_list: ids });
  return {
    getCardSetItem: async () => set,
    copySet: async () => 2,
    myPractice: async () => practice,
    startPractice: async () => {},
    getSetsCards: async () => cards(n),
    recordCard: async () => {},
  } as unknown as CardSetApi;
}

test('vocabulary practice: window drawing, swipes, encouragement, tilts, timers after unmount', async () => {
  const host = installDefaultHost();
  window.localStorage.setItem('vocabulary_tap_overlay', '1');
  window.localStorage.setItem('VOCAB_SETTING_GUID_KEY', 'true');
  for (let i = 0; i < 5; i++) {
    mountTime(300);
    mountTime(10);
  }
  const big: number[] = [];
  const small: number[] = [];
  let drawnBig = 0;
  let drawnSmall = 0;
  for (let i = 0; i < 31; i++) {
    const b = mountTime(300);
    const s = mountTime(10);
    big.push(b.ms);
    small.push(s.ms);
    drawnBig = b.drawn;
    drawnSmall = s.drawn;
  }
  const mountRatio = median(big) / median(small);

  // The screen over a pass of 300, under the profiler.
  vi.useFakeTimers();
  let commits = 0;
  const view = render(
    <Profiler id="practice" onRender={() => commits++}>
      <AppProvider initialProps={{ params: 'card_set_id=1&copied_count=4', surfaceID: 'bench-screen' }}>
        <Practice client={client(300)} />
      </AppProvider>
    </Profiler>,
  );
  for (let i = 0; i < 10; i++) await act(async () => {});
  counts.tilts.clear();
  const throwTop = async () => {
    fireEvent.click(screen.getAllByTestId(/^vocab-practice-item-\d+-throw$/)[0]);
    await act(async () => {});
  };
  // Two swipes, then the third raises the line: the run that follows draws faces or not.
  await throwTop();
  await throwTop();
  await throwTop();
  counts.faces = 0;
  const before = commits;
  await act(async () => vi.advanceTimersByTime(2500));
  const runFaces = counts.faces;
  const runCommits = commits - before;
  counts.faces = 0;
  for (let i = 0; i < 50; i++) await throwTop();
  const perSwipe = counts.faces / 50;
  const tiltSets = counts.tilts.size;
  view.unmount();
  await act(async () => {});
  const atUnmount = vi.getTimerCount();
  // Frames already asked for by animations stopped at unmount run once and ask for no more.
  vi.advanceTimersByTime(16);
  const left = vi.getTimerCount();
  vi.useRealTimers();
  host.uninstall();

  report(
    {
      benchmark: 'vocabulary practice: cards drawn at mount, 300 vs 10 cards / mount time 300 vs 10',
      measured: `${drawnBig} / ${drawnSmall} cards, ${ratio(mountRatio)}`,
      goal: '3 / 3, ≤ 1.2×',
      met: drawnBig === 3 && drawnSmall === 3 && mountRatio <= 1.2,
      note: `median mount ${median(big).toFixed(2)} ms vs ${median(small).toFixed(2)} ms over 31 paired runs, both opened at the sixth card`,
    },
    {
      benchmark: 'vocabulary practice: card faces per swipe (50 swipes of 300) / faces drawn by an encouragement run',
      measured: `${perSwipe.toFixed(2)} / ${runFaces}`,
      goal: '≤ 3 / 0',
      met: perSwipe <= 3 && runFaces === 0,
      note: `${runCommits} profiler commits during the run (the line's own)`,
    },
    {
      benchmark: 'vocabulary practice: rotation value sets made over 50 swipes / timers left after unmount',
      measured: `${tiltSets} / ${left}`,
      goal: '1 / 0',
      met: tiltSets === 1 && left === 0,
      note: `${atUnmount} timers at the unmount, ${left} after one frame`,
    },
  );
});
