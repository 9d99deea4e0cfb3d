/*
 * Runs `getDetailData` against fixture answers and checks what one load hands back when reads
 * succeed, fail, hang or come late. Faults and held calls are set on the network before or during
 * a load, and the request log shows which reads were sent. The timing groups use a fake clock to
 * pass the side-call wait, then listen for late AI data through `listenLateAI`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { settled } from '../../test/turn';
import { homeworkApi, summaryApi, api } from '../api';
import { type DetailClients, type DetailSides, getDetailData, type LessonUnread, previousLessonOf } from './load';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
/**
 * `over` is spread last, so a test can replace one client or the region flag and keep the rest.
 */
const clients = (over: Partial<DetailClients> = {}): DetailClients => ({
  api,
  getCards: (id, previous) => summaryApi.getCards(id, previous),
  getHomework: (id) => homeworkApi.getExerciseAnswerByLessonId(id),
  fromCN: false,
  ...over,
});
/**
 * Narrows the result to a loaded lesson: 'missing' and unread both become undefined, so tests
 * about those outcomes call `getDetailData` themselves.
 */
const loaded = async (id: number, c: DetailClients, keep?: DetailSides) => {
  const d = await getDetailData(id, c, keep);
  return d === 'missing' || 'unread' in d ? undefined : d;
};
/** A fixture route ("get /v3/lesson/:id/notes") as a pattern for the calls it answers. */
const routeKey = (route: string) => new RegExp(`^${route.replace(':id', '[^/]+')}$`);
/**
 * The query is kept, so a search for a lesson id also finds one sent as a parameter.
 */
const paths = () => net.requests.map((r) => new URL(r.url).pathname + new URL(r.url).search);

beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

describe('loading a lesson', () => {
  it("an upcoming lesson after another shows the earlier lesson's AI data", async () => {
    const data = await loaded(50002, clients());
    expect(data).toMatchObject({ sessionId: 50002, isPrevious: true, aiLessonId: 50010, tag: 'upcoming', showPopup: true });
    expect(data?.ai.notes?.[0].session_id).toBe(50010);
    expect(data?.ai.homework?.[0]).toMatchObject({ status: 'ASSIGNED' });
    expect(data?.ai.flashcard?.id).toBe(84010);
    expect(data?.ai.tracking.lesson_practice_info).toEqual({});
    expect(data?.ai.tracking.last_lesson_practice_info).toMatchObject({ lesson_summary_id: 91010, homework_status: 'assigned' });
    // Just the lesson, its history and its consent flag are read under 50002; the AI reads go out
    // under 50010.
    expect(paths().filter((p) => p.includes('50002'))).toHaveLength(3);
  });

  // A missing id becomes NaN and fails the integer check, 0 fails the positive check, and status
  // 'F' is not upcoming even with a usable id.
  it.each([
    [{ status: '6', previous_session_id: 0 }, undefined],
    [{ status: '6' }, undefined],
    [{ status: 'F', previous_session_id: 5 }, undefined],
    [{ status: '6', previous_session_id: 5 }, 5],
  ])('previous lesson of %j is %s', (session_obj, expected) => {
    expect(previousLessonOf({ session_obj })).toBe(expected);
  });

  it('under the region flag no deck is asked for', async () => {
    const getCards = vi.fn();
    const data = await loaded(50009, clients({ getCards, fromCN: true }));
    expect(getCards).not.toHaveBeenCalled();
    expect(data?.ai.flashcard).toBeNull();
    // With no deck the tracking still carries a `flashcard_id`, and it is this number.
    expect(data?.ai.tracking.lesson_practice_info.flashcard_id).toBe(-99);
  });

  it('a deck answer without an id, a failed practice call and a failed homework call count as none', async () => {
    net.service.setFault('get /v3/activity_manager/lesson_practice/entrance', { kind: 'status', status: 500 });
    net.service.setFault('get /v3/activity_manager/homework', { kind: 'status', status: 500 });
    const data = await loaded(50007, clients());
    // The three reach null by different ways: a deck needs a truthy `id`, a practice failure
    // arrives as a value and is turned into null, and homework must be an array.
    expect(data?.ai).toMatchObject({ flashcard: null, practice: null, homework: null });
    expect(data?.ai.tracking.entry_tracking).not.toHaveProperty('flashcard_entry_status');
  });

  it('a lesson that cannot be read gives no lesson, only what its side reads gave', async () => {
    net.service.setFault('get /v2/session/:id', { kind: 'status', status: 503 });
    net.service.setFault('get /v2/session/:id/history', { kind: 'status', status: 500 });
    const data = await getDetailData(50009, clients());
    expect(data).toMatchObject({ unread: true });
    // `sides` is a promise of its own, so the caller learns that the lesson is unread without
    // waiting for the side reads.
    const sides = await (data as LessonUnread).sides;
    expect(sides).toEqual({ history: undefined, consent: expect.objectContaining({ show_popup: expect.any(Boolean) }) });
    // AI reads start only after `session_obj` has arrived, so a failed lesson sends none.
    expect(paths().some((p) => p.startsWith('/api/v3/lesson/'))).toBe(false);
  });

  it('side reads handed back are not asked again', async () => {
    const history = { history: [] };
    const consent = { show_popup: false };
    const data = await loaded(50009, clients(), { history, consent });
    expect(data).toMatchObject({ history, showPopup: false });
    // The slash after the id matters: it matches reads below the session, such as its history, but
    // not the read of the lesson itself, which is still sent.
    expect(paths().filter((p) => /\/v2\/session\/50009\/|consent/.test(p))).toEqual([]);
  });
});

describe('a lesson the server does not know', () => {
  it.each([
    ['not found (404)', { kind: 'status', status: 404 }, 'missing'],
    ['server failure (500)', { kind: 'status', status: 500 }, 'unread'],
    ['no answer', { kind: 'html' }, 'unread'],
  ] as const)('%s', async (_name, fault, expected) => {
    net.service.setFault('get /v2/session/:id', fault);
    const data = await getDetailData(50009, clients());
    // A lesson that loaded after all would give false here and match neither expected word.
    expect(typeof data === 'string' ? data : 'unread' in data && 'unread').toBe(expected);
  });

  it('an unknown id is missing', async () => {
    expect(await getDetailData(59999, clients())).toBe('missing');
  });
});

describe('a side call that hangs', () => {
  it.each(['get /v2/session/:id/history', 'get /v3/lesson/:id/notes'])(
    '%s does not hold the lesson past the side-call wait',
    async (route) => {
      // `shouldAdvanceTime` lets the fake clock also move with real time, so work that waits on
      // timers does not stall between the manual steps.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        net.service.setFault(route, { kind: 'hang' });
        const pending = loaded(50002, clients());
        // The side-call wait is 1500 ms and starts only once the lesson has answered; 2000 leaves
        // 500 ms to spare.
        await vi.advanceTimersByTimeAsync(2000);
        const data = await pending;
        expect(data?.detail.session_obj).toBeTruthy();
      } finally {
        // Restored in `finally`, so a failed expectation does not leave the fake clock to the next
        // test.
        vi.useRealTimers();
      }
    },
  );
});

describe('one AI read that hangs', () => {
  // Reduces each block to whether it holds anything; an empty list of notes or homework counts as
  // not held.
  const held = (ai: NonNullable<Awaited<ReturnType<typeof loaded>>>['ai']) => ({
    notes: !!ai.notes?.length,
    summary: !!ai.summary,
    flashcard: !!ai.flashcard,
    homework: !!ai.homework?.length,
    practice: !!ai.practice,
    summaryEntrance: !!ai.summaryEntrance,
  });
  it.each([
    ['get /v3/lesson/:id/notes', 'notes'],
    ['get /v3/lesson/:id/summary', 'summary'],
    ['get /v3/flashcard/ai_flashcard', 'flashcard'],
    ['get /v3/activity_manager/homework', 'homework'],
    ['get /v3/activity_manager/lesson_practice/entrance', 'practice'],
    ['get /v3/lesson/:id/summary/entrance', 'summaryEntrance'],
  ] as const)('%s leaves out its own block only', async (route, own) => {
    // An unfaulted load first proves that all six blocks are filled for this lesson. Without it, a
    // block that was empty anyway would pass as one left out by the hang.
    const clean = await loaded(50009, clients());
    const all = held(clean?.ai ?? ({} as never));
    expect(Object.values(all).every(Boolean)).toBe(true);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      net.service.setFault(route, { kind: 'hang' });
      const pending = loaded(50009, clients());
      await vi.advanceTimersByTimeAsync(2000);
      const data = await pending;
      expect(held(data?.ai ?? ({} as never))).toEqual({ ...all, [own]: false });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('an AI read slower than the wait', () => {
  it.each([
    ['get /v3/lesson/:id/notes', 'notes', []],
    ['get /v3/flashcard/ai_flashcard', 'flashcard', []],
    // An entrance that came clears the failure its row would word.
    ['get /v3/lesson/:id/summary/entrance', 'summaryEntrance', ['summaryEntranceError']],
  ] as const)('%s comes late with its own block and the tracking, nothing else', async (route, own, also) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const late = installHeldFetch(net.service);
      const slow = routeKey(route);
      late.hold(slow);
      const pending = loaded(50009, clients());
      await vi.advanceTimersByTimeAsync(2000);
      const data = await pending;
      // One request only: the late answer comes from the first call, not from asking again.
      expect(late.sent(slow)).toBe(1);
      expect(data?.ai[own]).toBeNull();
      // `awaiting` holds block names rather than the loader's own read keys, so the deck read
      // appears as 'flashcard'.
      expect(data?.ai.awaiting).toEqual([own]);
      const heard: Parameters<Parameters<NonNullable<typeof data>['listenLateAI']>[0]>[0][] = [];
      data?.listenLateAI((ai) => heard.push(ai));
      // Listening calls back at once only if a late answer is already stored, and the read is
      // still held here.
      expect(heard).toEqual([]);
      late.release();
      await vi.waitFor(() => expect(heard).toHaveLength(1));
      await settled(late);
      // Checked again after everything has settled, so a second, repeated delivery would be
      // caught.
      expect(heard).toHaveLength(1);
      // Exact keys matter because a block that was not late must be absent: the receiver may have
      // changed it since the load.
      expect(Object.keys(heard[0]).sort()).toEqual([own, 'tracking', 'awaiting', ...also].sort());
      expect(heard[0].awaiting).toEqual([]);
      expect(heard[0][own]).toBeTruthy();
      // Holds for every row: the key is absent for notes and the deck, and present but undefined
      // for an entrance that came.
      expect(heard[0].summaryEntranceError).toBeUndefined();
      // Tracking is rebuilt from all answers so far, so it differs from the one built without the
      // late read.
      expect(heard[0].tracking).not.toEqual(data?.ai.tracking);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an entrance that fails past the wait ends its wait and hands on the failure, no entrance block', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const late = installHeldFetch(net.service);
      const slow = routeKey('get /v3/lesson/:id/summary/entrance');
      late.hold(slow);
      const pending = loaded(50009, clients());
      await vi.advanceTimersByTimeAsync(2000);
      const data = await pending;
      const heard: Parameters<Parameters<NonNullable<typeof data>['listenLateAI']>[0]>[0][] = [];
      data?.listenLateAI((ai) => heard.push(ai));
      // Set while the call is held, so the load has already returned when the failure arrives.
      net.service.setFault('get /v3/lesson/:id/summary/entrance', { kind: 'status', status: 502 });
      late.release();
      await vi.waitFor(() => expect(heard).toHaveLength(1));
      expect(heard[0].awaiting).toEqual([]);
      // Tests for the key rather than for null: a null would be a value to write, while an absent
      // key leaves the entrance alone.
      expect('summaryEntrance' in heard[0]).toBe(false);
      expect(heard[0].summaryEntranceError).toMatchObject({ status: 502 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('one who listens after the late answer still hears it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const late = installHeldFetch(net.service);
      const slow = routeKey('get /v3/lesson/:id/summary');
      late.hold(slow);
      const pending = loaded(50009, clients());
      await vi.advanceTimersByTimeAsync(2000);
      const data = await pending;
      expect(data?.ai.awaiting).toEqual(['summary']);
      late.release();
      // The late answer has passed by now with nobody listening. The channel keeps the newest one
      // and hands it over inside `listenLateAI`, so the check below needs no wait.
      await settled(late);
      const heard: unknown[] = [];
      data?.listenLateAI((ai) => heard.push(ai));
      expect(heard).toEqual([expect.objectContaining({ summary: expect.objectContaining({}) })]);
    } finally {
      vi.useRealTimers();
    }
  });
});
