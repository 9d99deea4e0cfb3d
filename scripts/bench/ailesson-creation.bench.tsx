// Summary creation: how often the sheet and its step views draw again per 50 ms bar tick while
// the key points are generated (goal 0; only the bar draws), and how many entrance refreshes
// are in flight at once while answers are slower than the 3000 ms poll (goal at most 1).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { expect, test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { SummaryEntrance } from '../../ailesson/components/SummaryEntrance';
import type { SummaryCreationClient } from '../../ailesson/creation/client';
import { GeneratingBar } from '../../ailesson/creation/Generating';
import { ManualCreation, type ManualCreationHandle } from '../../ailesson/creation/ManualCreation';
import type { LessonSummary, SummaryEntranceInfo } from '../../ailesson/types';
import { installDefaultHost } from '../../test/host';
import { ratio, report } from './report';

const TICKS = 400;
const ENTRANCE_MS = 60_000;
const ANSWER_MS = 7000;

const draws = { source: 0, generating: 0 };
vi.mock('../../ailesson/creation/SourceAdding', async (load) => {
  const real = await load<typeof import('../../ailesson/creation/SourceAdding')>();
  return {
    ...real,
    LessonSummarySourceAdding: (props: Parameters<typeof real.LessonSummarySourceAdding>[0]) => {
      draws.source++;
      return real.LessonSummarySourceAdding(props);
    },
  };
});
vi.mock('../../ailesson/creation/Generating', async (load) => {
  const real = await load<typeof import('../../ailesson/creation/Generating')>();
  return {
    ...real,
    LessonSummaryGenerating: (props: Parameters<typeof real.LessonSummaryGenerating>[0]) => {
      draws.generating++;
      return real.LessonSummaryGenerating(props);
    },
  };
});

/** The screen's side of the entrance: it stores what the block hands back. */
function Screen({ client }: { client: SummaryCreationClient }) {
  const [summary, setSummary] = useState<LessonSummary | null>({ type: 'SUMMARY_NORMAL', status: 'PROGRESS' });
  const [entrance, setEntrance] = useState<SummaryEntranceInfo | null>({ entrance_status: 'OK', summary_status: 'PROGRESS' });
  return (
    <SummaryEntrance
      TRACK_ROUTER="/lesson/lesson_detail"
      sessionId={50032}
      summaryDetail={summary}
      setSummaryDetailCallback={setSummary}
      summaryEntrance={entrance}
      setSummaryEntranceCallback={setEntrance}
      client={client}
    />
  );
}

const idle = async () => undefined;

test('summary creation: sheet draws per bar tick, entrance refreshes in flight', async () => {
  const host = installDefaultHost();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  try {
    // 1. The generating step, with a preview that stays in progress.
    const bar = GeneratingBar as unknown as { type: (props: object) => unknown };
    const inner = bar.type;
    let barDraws = 0;
    bar.type = (props: object) => {
      barDraws++;
      return inner(props);
    };
    const client: SummaryCreationClient = {
      getLessonSummary: idle,
      getSummaryEntrance: idle,
      getSummaryPreview: async () => ({ status: 'PROGRESS' }),
      createLessonSummary: idle,
      getSummarySource: idle,
      postSummarySource: async () => ({}),
    };
    const ref = createRef<ManualCreationHandle>();
    const sheet = render(
      <AppProvider initialProps={{ params: '', surfaceID: 'bench-creation' }}>
        <ManualCreation
          ref={ref}
          sessionId={50032}
          routerName="/lesson/lesson_detail"
          summaryStatusChanged={() => undefined}
          client={client}
        />
      </AppProvider>,
    );
    act(() => ref.current?.show());
    await tick(300);
    fireEvent.change(screen.getByTestId('creation-source-notes'), { target: { value: 'el horario, aprovechar, madrugar' } });
    fireEvent.click(screen.getByTestId('creation-source-submit'));
    await tick(0);
    expect(screen.getByTestId('creation-generating')).toBeTruthy();
    // Start counting between two ticks and between two preview polls.
    await tick(25);
    // The counters see the views: both drew while the step began.
    expect(draws.source).toBeGreaterThan(0);
    expect(draws.generating).toBeGreaterThan(0);
    draws.source = 0;
    draws.generating = 0;
    barDraws = 0;
    // 400 ticks hold six preview polls, whose unchanged answers must draw nothing either.
    for (let i = 0; i < TICKS; i++) await tick(50);
    const sheetPerTick = (draws.source + draws.generating) / TICKS;
    const barPerTick = barDraws / TICKS;
    bar.type = inner;
    sheet.unmount();

    // 2. The entrance while every answer takes 7000 ms, more than two poll periods.
    let inFlight = 0;
    let maxInFlight = 0;
    let refreshes = 0;
    const slow = <T,>(value: T) => {
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      return new Promise<T>((resolve) =>
        setTimeout(() => {
          inFlight--;
          resolve(value);
        }, ANSWER_MS),
      );
    };
    const slowClient: SummaryCreationClient = {
      ...client,
      getLessonSummary: () => {
        refreshes++;
        return slow({ id: 91032, type: 'SUMMARY_NORMAL', status: 'PROGRESS' });
      },
      getSummaryEntrance: () => slow({ entrance_status: 'OK', summary_status: 'PROGRESS' }),
    };
    const entrance = render(
      <AppProvider initialProps={{ params: '', surfaceID: 'bench-entrance' }}>
        <Screen client={slowClient} />
      </AppProvider>,
    );
    for (let t = 0; t < ENTRANCE_MS; t += 500) await tick(500);
    entrance.unmount();
    // Summary and entrance calls of one refresh travel together: two calls are one refresh.
    const refreshesInFlight = maxInFlight / 2;

    report(
      {
        benchmark: 'summary creation: sheet and step-view draws per 50 ms bar tick',
        measured: ratio(sheetPerTick),
        goal: '0.00×',
        met: sheetPerTick === 0,
        note: `${draws.source + draws.generating} sheet draws, ${barDraws} bar draws (${barPerTick.toFixed(2)} a tick) over ${TICKS} ticks and ${Math.floor((TICKS * 50) / 3000)} preview polls`,
      },
      {
        benchmark: 'summary entrance: refreshes in flight at once, answers slower than the poll',
        measured: String(refreshesInFlight),
        goal: 'at most 1',
        met: refreshesInFlight <= 1,
        note: `${refreshes} refreshes in ${ENTRANCE_MS / 1000} s with ${ANSWER_MS} ms answers and a 3000 ms poll`,
      },
    );
  } finally {
    vi.useRealTimers();
    host.uninstall();
  }
});
