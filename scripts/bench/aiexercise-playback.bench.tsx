// A 10-second spoken question played through the exercise card's listening control with a
// fake sound player: how often the card draws again per 100 ms progress tick (only the
// control should follow the progress), and how many clip downloads each start costs.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { MultipleChoiceExercise } from '../../aiexercise/components';
import { type ActivityApi, ActivityApiProvider, type ExerciseBody } from '../../aiexercise/kit';
import { sound } from '../../aiexercise/test/fakeSound';
import { installDefaultHost } from '../../test/host';
import { ratio, report } from './report';

vi.mock('../../aiexercise/kit/platform/sound', async () => (await import('../../aiexercise/test/fakeSound')).fakeSoundModule);

// Each draw of the card draws its option rows again: their count stands for the card's draws.
const rows = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../../aiexercise/components/mcq/ChoiceList', async (original) => {
  const mod = await original<typeof import('../../aiexercise/components/mcq/ChoiceList')>();
  function CountedItem(props: Parameters<typeof mod.TextItemComponent>[0]): ReactNode {
    rows.drawn++;
    return mod.TextItemComponent(props);
  }
  return { ...mod, TextItemComponent: CountedItem };
});

const OPTIONS = ['We go to the beach every day.', "Tomorrow we'll go to the beach if it doesn't rain.", 'It rained yesterday.'];
const body: ExerciseBody = {
  typeName: 'mcq_audio_text',
  baseTypeName: 'mcq',
  question: { item: 'Mañana vamos a la playa si no llueve.' },
  option: { items: OPTIONS },
  answer: { item: OPTIONS[1] },
  explanation: { item: '' },
};

test('question clip playback: card draws per progress tick, downloads per start', async () => {
  const host = installDefaultHost();
  vi.useFakeTimers();
  const getTTS = vi.fn(async () => '/documents/exerciseAudio.mp3');
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
      <ActivityApiProvider api={{ getTTS } as unknown as ActivityApi}>
        <MultipleChoiceExercise data={body} onResult={() => undefined} activityId="93010" exerciseId={1} />
      </ActivityApiProvider>
    </AppProvider>,
  );
  const ring = () => screen.getByTestId('mcq-question-audio-ring').querySelectorAll('circle')[1].getAttribute('stroke-dashoffset');
  let ticks = 0;
  let ringMoves = 0;
  let cardDraws = 0;
  const STARTS = 3;
  for (let start = 0; start < STARTS; start++) {
    await act(async () => {
      fireEvent.click(screen.getByTestId('mcq-question-audio-play'));
      await Promise.resolve();
      await Promise.resolve();
    });
    const player = sound.last;
    act(() => player.load());
    const before = rows.drawn;
    let last = ring();
    for (let t = 1; t <= 100; t++) {
      player.position = t / 10;
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      ticks++;
      const now = ring();
      if (now !== last) ringMoves++;
      last = now;
    }
    cardDraws += (rows.drawn - before) / OPTIONS.length;
    act(() => player.end(true));
  }
  vi.useRealTimers();
  host.uninstall();
  const perTick = cardDraws / ticks;
  const perStart = getTTS.mock.calls.length / STARTS;
  report(
    {
      benchmark: 'aiexercise playback: card draws per progress tick',
      measured: ratio(perTick),
      goal: '≤ 0.10×',
      met: perTick <= 0.1,
      note: `${cardDraws} card draws (${rows.drawn / OPTIONS.length} in all, load and end included), ring moved on ${ringMoves} of ${ticks} ticks (10 s clip, ${STARTS} plays)`,
    },
    {
      benchmark: 'aiexercise playback: downloads per start',
      measured: ratio(perStart),
      goal: '= 1.00×',
      met: perStart === 1,
      note: `${getTTS.mock.calls.length} downloads for ${STARTS} starts`,
    },
  );
});
