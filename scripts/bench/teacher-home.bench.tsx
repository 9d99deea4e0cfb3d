// The teacher home with the fixture lists: 120 one-second clock ticks, then ten polls whose
// answers do not change. How often a lesson section draws again per tick (goal at most 0.05)
// and how many new pending-request lists an unchanged poll hands out (goal 0).
import { act } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { PENDING_REQUESTS_POLL_MS } from '../../teacher/home/constants';
import type { PendingRequest } from '../../teacher/requests/pending';
import { LessonSection, TeacherDashboardHome } from '../../teacher/screens/TeacherDashboardHome';
import { installTeacherHost } from '../../teacher/test/host';
import { mountScreen } from '../../teacher/test/mount';
import { ratio, report } from './report';

const TICKS = 120;
const POLLS = 10;

const lists = new Set<readonly PendingRequest[]>();
let latestList: readonly PendingRequest[] | undefined;
vi.mock('../../teacher/reminder/ExpiringReminder', async (load) => {
  const real = await load<typeof import('../../teacher/reminder/ExpiringReminder')>();
  return {
    ...real,
    ExpiringReminder: (props: Parameters<typeof real.ExpiringReminder>[0]) => {
      lists.add(props.feed.requests);
      latestList = props.feed.requests;
      return real.ExpiringReminder(props);
    },
  };
});

test('teacher home: section drawings per tick and new request lists per unchanged poll', async () => {
  const host = installTeacherHost();
  // Real dates keep the fixture answers the same; only the timers run fast.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Each drawing of a section goes through its memoised component's inner function.
  const memo = LessonSection as unknown as { type: (props: unknown) => unknown };
  const inner = memo.type;
  let drawings = 0;
  memo.type = (props: unknown) => {
    drawings++;
    return inner(props);
  };
  try {
    drawings = 0;
    const view = mountScreen(<TeacherDashboardHome />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    for (let i = 0; i < 20 && !document.querySelector('[data-testid="section-upcoming"]'); i++)
      await act(() => vi.advanceTimersByTimeAsync(50));
    expect(document.querySelector('[data-testid="section-packages"]')).not.toBeNull();
    // The sections drew while the lists loaded: the count sees them.
    expect(drawings).toBeGreaterThan(0);
    expect(latestList?.length).toBeGreaterThan(0);

    drawings = 0;
    for (let i = 0; i < TICKS; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
    const perTick = drawings / TICKS;

    const before = host.requests().filter((r) => r.endsWith('/action_required_sessions')).length;
    lists.clear();
    const listBefore = latestList;
    for (let i = 0; i < POLLS; i++) await act(() => vi.advanceTimersByTimeAsync(PENDING_REQUESTS_POLL_MS));
    const polls = host.requests().filter((r) => r.endsWith('/action_required_sessions')).length - before;
    // The list drawn before the polls may come back; any other is new.
    lists.delete(listBefore as readonly PendingRequest[]);
    const fresh = lists.size;
    view.unmount();

    report(
      {
        benchmark: 'teacher home: lesson-section drawings per clock tick',
        measured: ratio(perTick),
        goal: 'at most 0.05×',
        met: perTick <= 0.05,
        note: `${drawings} section drawings over ${TICKS} one-second ticks (three sections, countdown cards ticking)`,
      },
      {
        benchmark: 'teacher home: new request lists per unchanged poll',
        measured: ratio(fresh / Math.max(1, polls)),
        goal: '0.00×',
        met: fresh === 0 && polls >= POLLS,
        note: `${fresh} new lists over ${polls} polls with the same answer`,
      },
    );
  } finally {
    memo.type = inner;
    vi.useRealTimers();
    host.uninstall();
  }
});
