/*
 * Checks the fixed column without React, first its rules and then the store built on them. The
 * rule cases pass item lists through upsert, partition and push handling and compare the order of
 * types that comes out. The store cases run createFixedColumn on a fake client whose calls can be
 * replaced, made to fail or held back, which lets a case choose what arrives before what. Most of
 * them answer undefined for the language challenge, since refreshAll starts that load but does not
 * wait for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLanguageChallengeCurrent } from '../challenge/rules';
import type { TopNotification } from '../model/types';
import { createFixedColumn } from './column';
import {
  applyNoticePush,
  type FixedColumnApi,
  type FixedItem,
  partitionFixedComponents,
  upsertFixedItem,
  withMyTeacherActivePackages,
} from './rules';

// The challenge rules keep a current challenge outside the column, so it is reset after each case
// to keep one from leaking into the next.
afterEach(() => resetLanguageChallengeCurrent());

const types = (items: FixedItem[]) => items.map((i) => i.type);

const notice: TopNotification = { id: 1, render_data: { content: 'Hi' } };
/**
 * The challenge is joined, not closed, and its dates run from 2000 to 2999, so it counts as
 * running whenever the suite is run.
 */
const running = {
  me: { joined: true, dashboard_module_closed: false },
  lc: { start_time: '2000-01-01T00:00:00Z', end_time: '2999-01-01T00:00:00Z' },
};

/** A client whose every call answers with data unless the test changes it. */
function fakeApi(over: Partial<FixedColumnApi> = {}): FixedColumnApi {
  // The overrides are spread last and replace single calls. The result is a plain object, which
  // also lets a case swap a call later, after the column has been created with it.
  return {
    getTopNotifications: async () => [notice],
    getChatDashboardFixedComponent: async () => [],
    getLessonAmount: async () => ({ amount: 5 }),
    getMyTeacherList: async () => ({ data: [{ id: 1 }], source: 'current' }),
    getFutureLessons: async () => [{ id: 50001 }],
    getMyActivePackageList: async () => [{ package_info: { unscheduled_count: 1 } }],
    getMyLastCompletedLessonList: async () => [{ id: 50007 }],
    getUnitedLessons: async () => ({ data: [{ session_obj: { status: '7' } }] }),
    getCurrentLanguageChallenge: async () => running,
    getIpInfo: async () => undefined,
    ...over,
  };
}

describe('column rules', () => {
  it('upsert keeps one entry per type in the order table, unknown types last, and drops empty data', () => {
    let items: FixedItem[] = [];
    // The entries go in almost back to front, quiz card first and notice third, so the expected
    // order can only come from the order table and not from the order of insertion.
    items = upsertFixedItem(items, { type: 'LearnerPersonalityQuizCard', data: {} });
    items = upsertFixedItem(items, { type: 'MyCalendar', data: { lessons: [] } });
    items = upsertFixedItem(items, { type: 'NuvelaNotify', data: [notice] });
    items = upsertFixedItem(items, { type: 'LanguageChallenge', data: running });
    expect(types(items)).toEqual(['NuvelaNotify', 'LanguageChallenge', 'MyCalendar', 'LearnerPersonalityQuizCard']);
    // Upserting an empty list for a type already shown removes its entry and leaves the other
    // three in place.
    expect(types(upsertFixedItem(items, { type: 'NuvelaNotify', data: [] }))).toEqual([
      'LanguageChallenge',
      'MyCalendar',
      'LearnerPersonalityQuizCard',
    ]);
    // The teacher list is wrapped in an object, so emptiness is judged on the inner data array:
    // nothing is added and the count stays at four.
    expect(types(upsertFixedItem(items, { type: 'MyTeacher', data: { data: [] } }))).toHaveLength(4);
  });

  it('partition: promotions in order, the first quiz component only, no business type skipped', () => {
    const out = partitionFixedComponents([
      { id: 1 },
      { id: 2, business_type: 'learner_personality_quiz_report' },
      { id: 3, business_type: 'introduce_lesson_summary' },
      { id: 4, business_type: 'learner_personality_quiz_start' },
      { id: 5, business_type: 'introduce_lesson_summary_with_recording_off' },
    ]);
    // Ids 3 and 5 keep their order as promotions. Ids 2 and 4 are both quiz components and the
    // first wins; id 1 has no business type and lands in neither group.
    expect(out.promotion.map((c) => c.id)).toEqual([3, 5]);
    expect(out.quiz).toEqual({ type: 'LearnerPersonalityQuizCard', data: { id: 2, business_type: 'learner_personality_quiz_report' } });
  });

  it('my teachers get the packages only when there are teachers', () => {
    // No teachers gives null even though there is a package, so the widget stays away. With a
    // teacher, packages that did not load become an empty list.
    expect(withMyTeacherActivePackages({ data: [] }, [1])).toBeNull();
    expect(withMyTeacherActivePackages({ data: [1] }, undefined)).toEqual({ data: [1], activePackages: [] });
  });

  it.each([
    ['DELETE with lessons puts the entrance in front', 'DELETE', { amount: 5 }, ['NuvelaEntrance', 'UpcomingLesson']],
    ['DELETE without lessons adds nothing', 'DELETE', { amount: 0 }, ['UpcomingLesson']],
    ['CREATE replaces the notice and removes the entrance', 'CREATE', { amount: 5 }, ['NuvelaNotify', 'UpcomingLesson']],
    ['another op type changes nothing', 'UPDATE', { amount: 5 }, ['NuvelaNotify', 'UpcomingLesson']],
  ])('%s', (_, op, amount, expected) => {
    // The shown notice has id 1 and the push id 9, so a push acts on the notice whatever its id.
    // The lesson amount decides only whether a DELETE brings the entrance: 5 does, 0 does not.
    const items: FixedItem[] = [
      { type: 'NuvelaNotify', data: [notice] },
      { type: 'UpcomingLesson', data: [1] },
    ];
    expect(types(applyNoticePush(items, { id: 9, op_type: op }, amount).items)).toEqual(expected);
  });
});

describe('createFixedColumn', () => {
  it('the full load shows the notice, not the entrance, promotion at 2 and the quiz last', async () => {
    const api = fakeApi({
      // The quiz component is answered before the promotion, yet the promotion ends up second in
      // the column and the quiz last: position follows the type, not the answer.
      getChatDashboardFixedComponent: async () => [
        { id: 2, business_type: 'learner_personality_quiz_report' },
        { id: 3, business_type: 'introduce_lesson_summary' },
      ],
      getCurrentLanguageChallenge: async () => undefined,
    });
    const column = createFixedColumn(api);
    await column.refreshAll();
    expect(types(column.getState().items)).toEqual([
      'NuvelaNotify',
      'DashboardPromotion',
      'ActionRequired',
      'UpcomingLesson',
      'CompletedLesson',
      'ActivePackage',
      'MyCalendar',
      'MyTeacher',
      'LearnerPersonalityQuizCard',
    ]);
  });

  // Three calls reject, and refreshAll still resolves. With no notice and the default lesson
  // amount of 5, the entrance takes the first place, while the teacher and upcoming lesson widgets
  // are missing.
  it('each failed call hides only its widget', async () => {
    const fail = () => Promise.reject(new Error('down'));
    const column = createFixedColumn(
      fakeApi({
        getTopNotifications: fail,
        getMyTeacherList: fail,
        getFutureLessons: fail,
        getCurrentLanguageChallenge: async () => undefined,
      }),
    );
    await column.refreshAll();
    // Failed future lessons count as none: the calendar still shows with an empty list.
    expect(types(column.getState().items)).toEqual(['NuvelaEntrance', 'ActionRequired', 'CompletedLesson', 'ActivePackage', 'MyCalendar']);
  });

  it.each([
    ['after', 0],
    ['before', 1],
  ])('a challenge that loads %s the full load stands between packages and calendar', async (_, order) => {
    // A promise the case settles by hand. Order 0 holds back the challenge call and order 1 the
    // notices call, which the full load needs before it can set its items.
    let release: (v: unknown) => void = () => undefined;
    const slow = new Promise((r) => {
      release = r;
    });
    const api = fakeApi(
      order === 0
        ? {
            getCurrentLanguageChallenge: async () => {
              await slow;
              return running;
            },
          }
        : {
            getTopNotifications: async () => {
              await slow;
              return [notice];
            },
          },
    );
    const column = createFixedColumn(api);
    const done = column.refreshAll();
    // With the notices held back the full load has set nothing yet, so the challenge stands alone.
    // The merge that follows must keep it, although the full load does not bring it.
    if (order === 1) await vi.waitFor(() => expect(types(column.getState().items)).toEqual(['LanguageChallenge']));
    release(undefined);
    await done;
    // The promise of refreshAll does not cover the challenge, so its arrival has to be waited for
    // separately.
    await vi.waitFor(() => expect(types(column.getState().items)).toContain('LanguageChallenge'));
    const t = types(column.getState().items);
    expect(t.indexOf('LanguageChallenge')).toBe(t.indexOf('ActivePackage') + 1);
    expect(t.indexOf('MyCalendar')).toBe(t.indexOf('LanguageChallenge') + 1);
  });

  it('applies each notice push once: a later load keeps its own notice, and a closed one stays away', async () => {
    let notices: TopNotification[] = [notice];
    const column = createFixedColumn(
      fakeApi({ getTopNotifications: async () => notices, getCurrentLanguageChallenge: async () => undefined }),
    );
    await column.refreshAll();
    // The lesson amount of 5 is known from the load, so the DELETE swaps the notice for the
    // entrance straight away.
    column.applyPush({ id: 1, op_type: 'DELETE' });
    expect(types(column.getState().items).slice(0, 2)).toEqual(['NuvelaEntrance', 'ActionRequired']);
    // The next load brings notice 2. Were the earlier DELETE applied again after the load, this
    // notice would vanish and the entrance would come back.
    notices = [{ id: 2, render_data: { content: 'New' } }];
    await column.refreshAll();
    expect(column.getState().items[0]).toEqual({ type: 'NuvelaNotify', data: notices });

    const reset = vi.fn();
    const pushed = createFixedColumn(fakeApi({ getTopNotifications: async () => [], getCurrentLanguageChallenge: async () => undefined }), {
      onNoticeReset: reset,
    });
    await pushed.refreshAll();
    // Two pushes in a row: each asks for a reset of the view tracking, and the second replaces the
    // first, leaving a single notice entry with content 'b'.
    pushed.applyPush({ id: 3, op_type: 'CREATE', render_data: { content: 'a' } });
    pushed.applyPush({ id: 4, op_type: 'CREATE', render_data: { content: 'b' } });
    expect(reset).toHaveBeenCalledTimes(2);
    expect(pushed.getState().items[0]).toEqual({
      type: 'NuvelaNotify',
      data: [{ id: 4, op_type: 'CREATE', render_data: { content: 'b' } }],
    });
    expect(types(pushed.getState().items)).not.toContain('NuvelaEntrance');
    // The server still answers with no notices, so a full load drops the pushed one; a push does
    // not outlive the next load.
    await pushed.refreshAll();
    expect(types(pushed.getState().items)).not.toContain('NuvelaNotify');
  });

  it('a "DELETE" before the lesson amount is known lets the entrance in once it arrives', async () => {
    let release: (v: unknown) => void = () => undefined;
    const slow = new Promise((r) => {
      release = r;
    });
    const column = createFixedColumn(
      fakeApi({
        getTopNotifications: async () => [],
        // Holding back the amount keeps the whole load open, so the DELETE below arrives while the
        // lesson amount is still undefined.
        getLessonAmount: async () => {
          await slow;
          return { amount: 3 };
        },
        getCurrentLanguageChallenge: async () => undefined,
      }),
    );
    const done = column.refreshAll();
    column.applyPush({ id: 1, op_type: 'DELETE' });
    release(undefined);
    await done;
    // The amount of 3 allows the entrance, and the load and the remembered DELETE could each bring
    // it in. Exactly one must remain.
    expect(types(column.getState().items).filter((t) => t === 'NuvelaEntrance')).toHaveLength(1);
  });

  // Each row gives the type to reload, the calls replaced after the first load and whether the
  // type is listed at the end. In the last row the quiz was absent from the first load, so the
  // reload finds data but has no entry to put it in.
  it.each<[string, string, Partial<FixedColumnApi>, boolean]>([
    ['a reload with no data removes the widget', 'ActivePackage', { getMyActivePackageList: async () => [] }, false],
    ['a failed reload changes nothing', 'ActivePackage', { getMyActivePackageList: () => Promise.reject(new Error('x')) }, true],
    [
      'a reload of an unlisted type adds nothing',
      'LearnerPersonalityQuizCard',
      { getChatDashboardFixedComponent: async () => [{ business_type: 'learner_personality_quiz_start' }] },
      false,
    ],
  ])('%s', async (_, type, over, listed) => {
    const api = fakeApi({ getCurrentLanguageChallenge: async () => undefined });
    const column = createFixedColumn(api);
    await column.refreshAll();
    const before = column.getState().items;
    // Changes the object the column already holds, so the first load sees the default answers and
    // only the reload sees the new ones.
    Object.assign(api, over);
    await column.reloadType(type);
    expect(types(column.getState().items).includes(type)).toBe(listed);
    // Compares by identity: a failed reload must leave the very same array, not an equal copy.
    if (listed) expect(column.getState().items).toBe(before);
  });

  it('a load that ends after dispose changes nothing', async () => {
    let release: (v: unknown) => void = () => undefined;
    const slow = new Promise((r) => {
      release = r;
    });
    const column = createFixedColumn(
      fakeApi({
        getTopNotifications: async () => {
          await slow;
          return [notice];
        },
        getCurrentLanguageChallenge: async () => undefined,
      }),
    );
    const done = column.refreshAll();
    // The load is still waiting when the column is disposed. Its promise resolves all the same,
    // but the column keeps its initial empty list.
    column.dispose();
    release(undefined);
    await done;
    expect(column.getState().items).toEqual([]);
  });

  it('a reload gives every entry of its type the new data', async () => {
    let upcoming = [{ id: 1 }];
    const column = createFixedColumn(
      fakeApi({ getFutureLessons: async () => upcoming, getCurrentLanguageChallenge: async () => undefined }),
    );
    await column.refreshAll();
    // The answer grows from one lesson to two, so the entry's data must be replaced as a whole,
    // not merged with the old.
    upcoming = [{ id: 2 }, { id: 3 }];
    await column.reloadType('UpcomingLesson');
    expect(column.getState().items.find((i) => i.type === 'UpcomingLesson')?.data).toEqual(upcoming);
  });
});
