/*
 * Checks the booking panel's data in two layers: the pure list functions on made-up teachers, then
 * the hook that loads a day and hides teachers. Each hook test installs a default host and a
 * fixture service that answers fetch, renders the hook inside the app providers, and waits for a
 * state it returns before acting on it. Answers that must arrive late are held behind a promise or
 * a held fetch, so the order of events is fixed by the test and not by timing. The host is shared
 * through one variable, which the teardown uninstalls after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, failureKind } from '../../base';
import { FixtureService, json } from '../../devserver/core';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch } from '../../test/held';
import { nextTurn, settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import {
  getTrackingTeacherId,
  hideFromLists,
  type PanelTeacher,
  restoreLists,
  splitRecommended,
  useBookPanelTeachers,
} from './panelTeachers';

/**
 * The nickname carries the id, so an undo offer can be matched to the teacher it is for: id 12
 * gives "T12".
 */
const teacher = (id: number): PanelTeacher => ({ user_info: { user_id: id, nickname: `T${id}` } });
const ids = (ts: PanelTeacher[]) => ts.map((t) => t.user_info?.user_id);
/**
 * Ids run upward from `from`: many(9, 10) gives 10 to 18, which leaves 18 alone in the reserve
 * once eight are shown.
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => teacher(from + i));

describe('panel list rules', () => {
  it('shows 8 and holds the rest', () => {
    const { displayed, reserve } = splitRecommended(many(11));
    expect(ids(displayed)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ids(reserve)).toEqual([9, 10, 11]);
  });

  // Teacher 3 sits at index 2, so 9, the first of the reserve, takes that index and the others
  // keep their places. Undo finds 9 by object identity, puts 3 back there and returns 9 to the
  // front of the reserve, which restores the first order exactly.
  it('fills a hidden place from the reserve and undo puts both back', () => {
    const lists = splitRecommended(many(11));
    const hid = hideFromLists(lists, '3');
    expect(hid && ids(hid.displayed)).toEqual([1, 2, 9, 4, 5, 6, 7, 8]);
    expect(hid && ids(hid.reserve)).toEqual([10, 11]);
    // A hide result also holds the lists after the hide, so the same object serves as the current
    // lists and as the record of what to undo.
    const back = restoreLists(hid as NonNullable<typeof hid>, hid as NonNullable<typeof hid>);
    expect(ids(back.displayed)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ids(back.reserve)).toEqual([9, 10, 11]);
  });

  // Three teachers leave the reserve empty, so index 1 is cut out and the list shrinks to 1 and 3.
  // Undo has no replacement to look for and inserts 2 at index 1 again.
  it('without a reserve the rest move up and undo reinserts', () => {
    const hid = hideFromLists(splitRecommended(many(3)), '2');
    expect(hid && ids(hid.displayed)).toEqual([1, 3]);
    expect(hid?.lastOne).toBe(false);
    const back = restoreLists(hid as NonNullable<typeof hid>, hid as NonNullable<typeof hid>);
    expect(ids(back.displayed)).toEqual([1, 2, 3]);
  });

  // The last column folds two outcomes together: null means the id was not displayed and nothing
  // changed, true means the hide emptied the list, after which the hook offers no undo.
  it.each([
    ['an unknown id', many(2), '9', null],
    ['the only one', many(1), '1', true],
  ])('%s', (_l, ts, id, lastOne) => {
    const hid = hideFromLists(splitRecommended(ts), id);
    expect(hid === null ? null : hid.lastOne).toBe(lastOne);
  });

  // Numeric strings are converted. Zero, a missing id and text that is no number all become -99,
  // so a tracked list holds a number for every teacher.
  it.each<[unknown, number]>([
    [5, 5],
    ['7', 7],
    [0, -99],
    [undefined, -99],
    ['x', -99],
  ])('tracking id of %o', (id, out) => {
    expect(getTrackingTeacherId({ user_info: { user_id: id } })).toBe(out);
  });
});

const Wrap = kit.screens({ w: ({ children }: { children?: ReactNode }) => <>{children}</> }).w as (p: {
  children?: ReactNode;
}) => ReactNode;
const wrapper = ({ children }: { children?: ReactNode }) => (
  <AppProvider initialProps={{ params: '', surfaceID: 'panel-test' }}>
    <Wrap>{children}</Wrap>
  </AppProvider>
);

/**
 * Kept outside the tests so that teardown can reach it. It is still undefined while the list rules
 * run, hence the optional call below.
 */
let host: ReturnType<typeof installDefaultHost>;
afterEach(() => {
  vi.useRealTimers();
  host?.uninstall();
});

/**
 * `answer` gets the query and a call number that starts at 1, so a test can vary the day by date
 * or by attempt. `hidden` is one log for hides and undos, filled as requests arrive, so their
 * relative order can be checked.
 */
function serve(answer: (query: Record<string, unknown>, call: number) => unknown) {
  host = installDefaultHost();
  const service = new FixtureService();
  let call = 0;
  const hidden: string[] = [];
  service.get('/v2/teacher/available_for_date', (req) => json({ data: answer(req.query, ++call) }));
  // Each package tests one filter: 1 has lessons left and belongs to teacher 1, 2 has lessons but
  // a teacher outside the day's own teachers, and 3 has none left. The active list is therefore 1
  // and 2, and the available list is 1 when teacher 1 is among the user's teachers.
  service.get('/v3/lesson/active_packages', () =>
    json([
      { package_info: { package_id: 1, unscheduled_count: 2 }, teacher_info: { teacher_id: 1 } },
      { package_info: { package_id: 2, unscheduled_count: 3 }, teacher_info: { teacher_id: 99 } },
      { package_info: { package_id: 3, unscheduled_count: 0 }, teacher_info: { teacher_id: 1 } },
    ]),
  );
  service.post('/v2/teacher/:id/hidden', (req) => {
    hidden.push(`hide ${req.params.id}`);
    return json({});
  });
  service.post('/v2/teacher/:id/hidden/cancel', (req) => {
    hidden.push(`undo ${req.params.id}`);
    return json({});
  });
  return { transport: installFixtureFetch(service), hidden };
}

describe('useBookPanelTeachers', () => {
  it('loads the day, counts available packages and offers undo for 5000 ms', async () => {
    const { hidden } = serve(() => ({ my_teachers: [teacher(1)], recommended_teachers: many(9, 10), has_more: false }));
    const { result } = renderHook(() => useBookPanelTeachers({ selectedDate: '2025-03-10' }), { wrapper });
    await waitFor(() => expect(result.current.panelState).toBe('success'));
    expect(result.current.activePackageList.map((p) => p.package_info?.package_id)).toEqual([1, 2]);
    expect(result.current.availablePackages.map((p) => p.package_info?.package_id)).toEqual([1]);
    expect(result.current.displayedTeachers).toHaveLength(8);
    // Faked only now, because the waitFor above needs real time to poll, and before the hide, so
    // that the undo timeout is created on the fake clock.
    vi.useFakeTimers();
    act(() => result.current.hideTeacher('12'));
    // Teachers 10 to 17 are shown and 18 is held, so hiding 12 at index 2 puts 18 there.
    expect(ids(result.current.displayedTeachers)[2]).toBe(18);
    expect(result.current.undoInfo?.teacherName).toBe('T12');
    act(() => result.current.undoInfo?.restore());
    expect(ids(result.current.displayedTeachers)[2]).toBe(12);
    // The restore cleared the first timer, so this hide gets a full 5000 ms of its own. The two
    // steps below check both sides of that limit.
    act(() => result.current.hideTeacher('10'));
    await act(async () => vi.advanceTimersByTimeAsync(4999));
    expect(result.current.undoInfo).toBeDefined();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(result.current.undoInfo).toBeUndefined();
    // Real time must be back before waitFor can poll for the posted hides and undo.
    vi.useRealTimers();
    await waitFor(() => expect(hidden).toEqual(['hide 12', 'undo 12', 'hide 10']));
  });

  // Nine teachers leave one in reserve. Hiding 1 moves 9 into its place and empties the reserve,
  // and with has_more set the hook asks for the day again; the second answer replaces the whole
  // list, so 50 comes first.
  it('refetches when the last reserve teacher fills a gap and has_more is set', async () => {
    const { transport } = serve((_q, call) =>
      call === 1 ? { recommended_teachers: many(9), has_more: true } : { recommended_teachers: many(8, 50), has_more: false },
    );
    const { result } = renderHook(() => useBookPanelTeachers({ selectedDate: '2025-03-10', activePackages: [] }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.panelState).toBe('success'));
    act(() => result.current.hideTeacher('1'));
    await waitFor(() => expect(ids(result.current.displayedTeachers)[0]).toBe(50));
    // An empty array still counts as packages given by the host, so the hook never asks for its
    // own.
    expect(transport.requests.filter((r) => r.url.includes('active_packages'))).toHaveLength(0);
  });

  it('an older day answering last never replaces the newer day', async () => {
    // The teacher's id tells which day was applied: 1 for the tenth, 2 for another date.
    serve((q) => ({ recommended_teachers: [teacher(q.date === '2025-03-10' ? 1 : 2)] }));
    // The first day's answer waits until the newer day is shown.
    let releaseFirst: () => void = () => undefined;
    const firstGate = new Promise<void>((r) => {
      releaseFirst = r;
    });
    let firstAnswer: Promise<Response> | undefined;
    // Taken after serve has run, so requests passed on still reach the fixture service.
    const original = globalThis.fetch;
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      const url = String(args[0] instanceof Request ? args[0].url : args[0]);
      // Only the first request for the tenth is held. The promise doubles as the flag for that,
      // and the test awaits it later to know the old answer has come in.
      if (!firstAnswer && url.includes('2025-03-10')) {
        firstAnswer = firstGate.then(() => original(...args));
        return firstAnswer;
      }
      return original(...args);
    }) as typeof fetch;
    const { result, rerender } = renderHook((p: { d: string }) => useBookPanelTeachers({ selectedDate: p.d, activePackages: [] }), {
      wrapper,
      initialProps: { d: '2025-03-10' },
    });
    rerender({ d: '2025-03-11' });
    await waitFor(() => expect(ids(result.current.displayedTeachers)).toEqual([2]));
    releaseFirst();
    await act(() => firstAnswer);
    // The hook handles the answer in later promise steps. Without this extra turn the check could
    // pass before a wrongly applied old day had reached the state.
    await nextTurn();
    expect(ids(result.current.displayedTeachers)).toEqual([2]);
    globalThis.fetch = original;
  });

  it("asks for a part of the day on the user's clock, not the device's, though the account answers late", async () => {
    const { transport } = serve(() => ({ recommended_teachers: [teacher(1)] }));
    // Swaps the default host for one whose account promise stays open, so the user's time zone is
    // unknown while the hook mounts with a segment chosen.
    host.uninstall();
    let answerAccount: (account: unknown) => void = () => undefined;
    const account = new Promise((r) => {
      answerAccount = r;
    });
    host = installDefaultHost({ RNConfig: { getUCenter: () => account } });
    const { result } = renderHook(
      () => useBookPanelTeachers({ selectedDate: '2025-03-10', selectedSegment: 'evening', activePackages: [] }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(host.calls.some((c) => c.method === 'getUCenter')).toBe(true));
    answerAccount({ token: 't', displayLanguage: 'en', userInfo: { user_id: 1, timezone_iana: 'Asia/Tokyo' } });
    await waitFor(() => expect(result.current.panelState).toBe('success'));
    await settled(transport);
    const asked = transport.requests
      .filter((r) => r.url.includes('available_for_date'))
      .map((r) => new URL(r.url).searchParams.get('start_time'));
    // 09:00 UTC is 18:00 in Tokyo, nine hours ahead. The list must hold exactly one entry, which
    // also shows that no request went out with another zone before the account answered.
    expect(asked).toEqual(['2025-03-10T09:00:00.000Z']);
  });

  // Each row names the read that breaks, how it breaks and the expected kind of failure. Cut-off
  // JSON arrives with status 200 yet counts as a server failure, while 403 is told apart as
  // refused.
  it.each([
    ['the day answers 500', 'day', 'status', 'server'],
    ['the day answers cut-off JSON', 'day', 'malformed', 'server'],
    ['the day answers 403', 'day', 'refused', 'refused'],
    ['the packages answer 500', 'packages', 'status', 'server'],
  ] as const)(
    '%s: the panel says it failed by its kind, not "no teachers"; Try again keeps it failed and busy while it reads both anew',
    async (_t, which, fault, kind) => {
      host = installDefaultHost();
      const service = new FixtureService();
      let broken = true;
      const bad = () =>
        fault === 'malformed' ? { status: 200, raw: '{"truncated": ' } : json({ code: 'ErrInternal' }, fault === 'refused' ? 403 : 500);
      service.get('/v2/teacher/available_for_date', () =>
        broken && which === 'day' ? bad() : json({ data: { my_teachers: [teacher(1)], recommended_teachers: many(2, 10) } }),
      );
      // The hook gets no host packages here, so a failure of this read alone fails the panel even
      // though the day was answered.
      service.get('/v3/lesson/active_packages', () =>
        broken && which === 'packages'
          ? bad()
          : json([{ package_info: { package_id: 1, unscheduled_count: 2 }, teacher_info: { teacher_id: 1 } }]),
      );
      const held = installHeldFetch(service);
      const { result } = renderHook(() => useBookPanelTeachers({ selectedDate: '2025-03-10' }), { wrapper });
      await waitFor(() => expect(result.current.failed).toBe(true));
      expect(failureKind(result.current.error)).toBe(kind);
      broken = false;
      // Both reads are held before the retry starts, which keeps it in flight long enough to look
      // at the state in between.
      held.hold(/available_for_date|active_packages/);
      let retried: Promise<void> = Promise.resolve();
      let done = false;
      act(() => {
        // The promise is stored and not awaited inside act, so the test can go on while the retry
        // is still pending.
        retried = result.current.retry().then(() => {
          done = true;
        });
      });
      // The count includes the first load, so 2 means the retry's request is out.
      await waitFor(() => expect(held.sent(/available_for_date/)).toBe(2));
      // While both are read again the panel stays failed (no spinner in the row's place), and the
      // Try again's promise, which keeps its button busy, has not settled.
      expect([result.current.failed, result.current.panelState === 'loading', done]).toEqual([true, false, false]);
      held.release();
      await act(() => retried);
      expect(result.current.panelState).toBe('success');
      expect(result.current.failed).toBe(false);
      expect(result.current.availablePackages.map((p) => p.package_info?.package_id)).toEqual([1]);
      expect(ids(result.current.displayedTeachers)).toEqual([10, 11]);
    },
  );

  it('a day that failed and then one that answered: the other day is asked, and the failure is not carried over', async () => {
    host = installDefaultHost();
    const service = new FixtureService();
    // Only the tenth fails. Moving to the eleventh changes the hook's day key, which makes it
    // forget the held failure before the new answer arrives.
    service.get('/v2/teacher/available_for_date', (req) =>
      req.query.date === '2025-03-10' ? json({ code: 'ErrInternal' }, 500) : json({ data: { recommended_teachers: many(1, 30) } }),
    );
    installFixtureFetch(service);
    const { result, rerender } = renderHook((p: { d: string }) => useBookPanelTeachers({ selectedDate: p.d, activePackages: [] }), {
      wrapper,
      initialProps: { d: '2025-03-10' },
    });
    await waitFor(() => expect(result.current.failed).toBe(true));
    rerender({ d: '2025-03-11' });
    await waitFor(() => expect(ids(result.current.displayedTeachers)).toEqual([30]));
    expect(result.current.failed).toBe(false);
    expect(result.current.error).toBeUndefined();
  });

  // The fixture still returns packages with lessons left, but with no teachers of the user's own
  // none of them is available, so nothing remains to draw.
  it('a day that answers with nobody is empty, not failed', async () => {
    serve(() => ({ my_teachers: [], recommended_teachers: [] }));
    const { result } = renderHook(() => useBookPanelTeachers({ selectedDate: '2025-03-10' }), { wrapper });
    await waitFor(() => expect(result.current.panelState).toBe('empty'));
    expect(result.current.failed).toBe(false);
  });

  // With no date the load never starts. Packages from the host then settle the state as empty,
  // while without them the hook still wants a read and stays loading.
  it('without a date fetches nothing: empty with host packages, loading without', () => {
    const { transport } = serve(() => ({}));
    const withPk = renderHook(() => useBookPanelTeachers({ activePackages: [] }), { wrapper });
    expect(withPk.result.current.panelState).toBe('empty');
    const without = renderHook(() => useBookPanelTeachers({}), { wrapper });
    expect(without.result.current.panelState).toBe('loading');
    expect(transport.requests).toHaveLength(0);
  });
});
