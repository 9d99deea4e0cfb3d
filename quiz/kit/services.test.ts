/*
 * Runs the quiz client, the quiz store and the pure rules under vitest without a network. The
 * client tests swap the `_caller` of a real `QuizApi` for a stub that answers or throws, so
 * request text, parsing and fallback all run through the real methods. The store tests either
 * replace two client reads outright or feed a queue of answers through `_caller`, then read the
 * store's fields after each step. The store tests get a host that is installed before each test
 * and uninstalled after it; the other groups run without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../kit';
import { installDefaultHost } from '../../test/host';
import { getTags } from './card/tags';
import {
  CATEGORY_COUNT_KEYS,
  emptyStatistics,
  firstUnanswered,
  optionShare,
  QuizApi,
  QuizStore,
  setAccuracy,
  setAccuracyText,
  setRates,
  WEEK_DAY_KEYS,
} from './services';

type Caller = (text: string, options?: { params?: Record<string, unknown>; data?: unknown }) => Promise<unknown>;

/**
 * Builds a real client whose transport has one fixed outcome: an `Error` instance is thrown,
 * anything else comes back as `result`. The default header makes the list calls report `next:
 * true`, which sets a success apart from the `next: false` of a fallback.
 */
function clientAnswering(answer: unknown | Error, headers: Record<string, string> = { 'x-has-next': '1' }) {
  const api = new QuizApi();
  const caller = vi.fn<Caller>(async () => {
    if (answer instanceof Error) throw answer;
    return { result: answer, headers };
  });
  // The replacement sits on this one instance, so the succeeding and the failing client of a test
  // do not affect each other.
  (api as unknown as { _caller: Caller })._caller = caller;
  return { api, caller };
}

/**
 * The failing clients throw this same object that the table expects under `error`.
 */
const network = new ApiError('Network Error', 'networkError');
const teachers = [{ user_info: { user_id: 3010 } }];

describe('QuizApi', () => {
  // [call, request text, options sent, server answer, result, result on failure]
  const cases: [string, (api: QuizApi) => Promise<unknown>, string, unknown, unknown, unknown, unknown][] = [
    [
      'getQuizRecommends',
      (a) => a.getQuizRecommends({ length: 10 }),
      '/v3/community/quiz_recommends',
      { params: { length: 10 } },
      null,
      { list: [], next: true },
      { list: [], next: false, error: network },
    ],
    [
      'getQuizSetRecommends',
      (a) => a.getQuizSetRecommends({ offset: 0, length: 6, sort_by: 'feed', filter: 'incomplete' }),
      '/v3/community/quiz_sets',
      { params: { offset: 0, length: 6, sort_by: 'feed', filter: 'incomplete' } },
      { data: [{ id: 61001 }] },
      { list: [{ id: 61001 }], next: true },
      { list: [], next: false, error: network },
    ],
    [
      'getQuizAnswerCount',
      (a) => a.getQuizAnswerCount(),
      '/v3/community/quiz/answer_count',
      undefined,
      { data: { completed_count: 5, correct_count: 3, incorrect_count: 2, created_count: 1 } },
      { completed_count: 5, correct_count: 3, incorrect_count: 2, created_count: 1 },
      { completed_count: 0, correct_count: 0, incorrect_count: 0, created_count: 0, error: network },
    ],
    [
      'getTeacherRecommendTarsa',
      (a) => a.getTeacherRecommendTarsa({ is_tarsa: true, page_size: 1 }),
      '/v2/teacher/recommend',
      { params: { is_tarsa: true, page_size: 1 } },
      { data: teachers, learning_language: 'es' },
      { list: teachers, next: true, data: { learning_language: 'es' } },
      { list: [], next: false, error: network },
    ],
    [
      'getTeacherRecommendV3',
      (a) => a.getTeacherRecommendV3({ language: 'en' }),
      '/v2/teacher/recommend_v3',
      { params: { language: 'en' } },
      { data: null },
      { data: {}, next: true },
      { data: {}, next: false },
    ],
    [
      'getTeacherRecommend',
      (a) => a.getTeacherRecommend({ language: 'en' }),
      '/v2/teacher/recommend_v2',
      { params: { language: 'en' } },
      { data: { list: teachers } },
      { data: { list: teachers }, next: true },
      { data: {}, next: false },
    ],
    [
      'getDiscoverWidget without a widget',
      (a) => a.getDiscoverWidget({ widget: 'teacher' }),
      '/v3/widget/widgets',
      { params: { widget: 'teacher' } },
      { data: [] },
      { list: [], next: true },
      { list: [], next: false, error: network },
    ],
    [
      'getDiscoverWidget with teachers',
      (a) => a.getDiscoverWidget({}),
      '/v3/widget/widgets',
      { params: {} },
      { data: [{ widget_data: { recommend_teacher: { teacher_data_list: teachers } } }] },
      { list: teachers, next: true },
      { list: [], next: false, error: network },
    ],
    [
      'getQuizAnswerRecords',
      (a) => a.getQuizAnswerRecords({ record_type: 'correct', length: 10, offset: 20 }),
      '/v3/community/quiz/answer_records',
      { params: { record_type: 'correct', length: 10, offset: 20 } },
      { data: [{ id: 'q1' }] },
      { list: [{ id: 'q1' }], next: true },
      { list: [], next: false, error: network },
    ],
    [
      'getMyRecentTeacher',
      (a) => a.getMyRecentTeacher({ page: 1, page_size: 4 }),
      '/v2/teacher/my_recent_teacher',
      { params: { page: 1, page_size: 4 } },
      { data: teachers },
      { list: teachers, next: true },
      { list: [], next: false, error: network },
    ],
    [
      'sendMessage',
      (a) => a.sendMessage({ receiver_id: 3006, business_type: 'quiz_invite_teacher' }),
      'post /v2/me/send_template_message',
      { data: { receiver_id: 3006, business_type: 'quiz_invite_teacher' } },
      { data: { message_id: 'm1' } },
      { result: { message_id: 'm1' } },
      { error: network },
    ],
    [
      'getLessonStatistics',
      (a) => a.getLessonStatistics({ start_time: '2026-01-01T00:00:00.000Z' }),
      '/v2/me/lesson_statistics',
      { params: { start_time: '2026-01-01T00:00:00.000Z' } },
      { data: { completed_count: 4 } },
      { data: { completed_count: 4 } },
      {},
    ],
    [
      'getQuizSet',
      (a) => a.getQuizSet('61/../1'),
      '/v3/community/quiz_sets/61%2F%2E%2E%2F1',
      undefined,
      { data: { id: 61001, quiz_list: [] } },
      { id: 61001, quiz_list: [] },
      undefined,
    ],
  ];

  // Each row runs on two separate clients, first with its answer and then with the network error,
  // so nothing of the first call reaches the second.
  it.each(cases)('%s: request, result and fallback', async (_name, call, text, options, answer, result, fallback) => {
    const ok = clientAnswering(answer);
    expect(await call(ok.api)).toEqual(result);
    expect(ok.caller.mock.calls[0][0]).toBe(text);
    // Rows for calls that send no options, such as the answer count and the single set, hold
    // `undefined` here and are checked by their request text alone.
    if (options) expect(ok.caller.mock.calls[0][1]).toEqual(options);
    const failing = clientAnswering(network);
    expect(await call(failing.api)).toEqual(fallback);
  });

  // Pins a side effect that callers can see: a params object that is used again still holds
  // `version` from the earlier call.
  it('getMyQuizs sets the version on the very object the caller passed', async () => {
    const { api, caller } = clientAnswering({ data: [] });
    const params: Record<string, string | number> = { length: 10, offset: 0 };
    await api.getMyQuizs(params);
    expect(params.version).toBe('v1');
    expect(caller.mock.calls[0]).toEqual(['/v3/community/my_quizs', { params: { length: 10, offset: 0, version: 'v1' } }]);
  });

  // Keys are compared sorted, because their presence matters and not their order. The second half
  // answers with part of one week: the text '2' reads as 2, the unknown key is dropped, and the
  // absent week stays at zeros.
  it('falls back to all-zero statistics with every key of both weeks and the error, and places counts by key', async () => {
    const zero = await clientAnswering(network).api.getAnswerStatistics();
    expect(zero).toEqual({ ...emptyStatistics(), error: network });
    for (const week of [zero.current_week, zero.last_week]) {
      expect(Object.keys(week.week_day_answered).sort()).toEqual([...WEEK_DAY_KEYS].sort());
      expect(Object.keys(week.category_correct).sort()).toEqual([...CATEGORY_COUNT_KEYS].sort());
      // Seven is the number of entries in `QuizCategoryBiz`, so adding a category means changing
      // this number too.
      expect(Object.keys(week.category_incorrect)).toHaveLength(7);
    }
    const read = await clientAnswering({
      data: { current_week: { week_day_answered: { saturday_count: 3, monday_count: '2', bogus: 9 } } },
    }).api.getAnswerStatistics();
    expect(read.current_week.week_day_answered).toMatchObject({ saturday_count: 3, monday_count: 2, sunday_count: 0 });
    expect(read.current_week.week_day_answered).not.toHaveProperty('bogus');
    expect(read.last_week).toEqual(emptyStatistics().last_week);
  });

  // `toBe` demands the very error that was thrown, not a wrapped copy, so its code and status
  // reach the form unchanged.
  it('lets the ApiError of the form writes through', async () => {
    const refused = new ApiError('ErrQuizOptions', 'CM311', 400);
    const { api } = clientAnswering(refused);
    await expect(api.createQuiz({ content: 'x' })).rejects.toBe(refused);
    await expect(api.updateQuiz({ id: 'q1', content: 'x' })).rejects.toBe(refused);
    await expect(api.createQuizSet({ content: 'x', quiz_ids: [] })).rejects.toBe(refused);
    await expect(api.updateQuizSet({ id: 1, content: 'x' })).rejects.toBe(refused);
    // The delete differs from the four writes above: it resolves and hands the error over in its
    // result.
    await expect(api.deleteQuizSet(1)).resolves.toEqual({ ok: false, error: refused });
  });

  // The repeated answer is recognised by the message `repeated_action`, not by its status of 400.
  // The network error shows that other failures give false.
  it('answerQuiz posts the choice; a repeated answer counts as kept, other failures do not', async () => {
    const ok = clientAnswering({ data: {} });
    expect(await ok.api.answerQuiz({ id: 'qz1' }, { id: 'qz1o2' })).toBe(true);
    expect(ok.caller.mock.calls[0]).toEqual(['post /v3/community/quizzes/qz1/answers', { data: { choice_ids: ['qz1o2'] } }]);
    expect(await clientAnswering(new ApiError('repeated_action', '', 400)).api.answerQuiz({ id: 'q' }, { id: 'o' })).toBe(true);
    expect(await clientAnswering(network).api.answerQuiz({ id: 'q' }, { id: 'o' })).toBe(false);
  });

  // `toMatchObject` leaves the `error` of the first result unchecked, while `toEqual` on the
  // second also proves that no `set` is there.
  it('findQuizSet tells a missing set from one that could not be read', async () => {
    expect(await clientAnswering(new ApiError('ErrQuizSetNotFound', 'QP901', 404)).api.findQuizSet(1)).toMatchObject({ notFound: true });
    expect(await clientAnswering(network).api.findQuizSet(1)).toEqual({ notFound: false, error: network });
  });
});

describe('QuizStore', () => {
  let host: ReturnType<typeof installDefaultHost>;
  beforeEach(() => {
    host = installDefaultHost();
  });
  afterEach(() => host.uninstall());

  // Gives a store over a client whose two reads are plain stubs. An `Error` passed as `counts`
  // yields zero counts with an `error` key and not a rejection, because that is how the real
  // `getQuizAnswerCount` reports a failure. A record is laid over the zeros, so a test names only
  // the counts it needs.
  const storeWith = (counts?: Record<string, number> | Error, user?: unknown) => {
    const api = new QuizApi();
    const getCounts = vi.fn(async () => {
      if (counts instanceof Error) return { completed_count: 0, correct_count: 0, incorrect_count: 0, created_count: 0, error: counts };
      return { completed_count: 0, correct_count: 0, incorrect_count: 0, created_count: 0, ...counts };
    });
    api.getQuizAnswerCount = getCounts;
    api.getUserV2 = vi.fn(async () => user as Record<string, unknown> | undefined);
    return { store: new QuizStore(api), getCounts };
  };

  // In the third row `countWrong` is false: the answer still counts as incorrect and completed,
  // and only `wrongCount` stays at 0.
  it.each([
    ['right', [true], { correct: 1, incorrect: 0, completed: 1, wrongCount: 0 }],
    ['wrong', [false], { correct: 0, incorrect: 1, completed: 1, wrongCount: 1 }],
    ['wrong, not counted for the teacher prompt', [false, false], { correct: 0, incorrect: 1, completed: 1, wrongCount: 0 }],
  ] as const)('doAnswer %s', (_name, args, expected) => {
    const { store } = storeWith();
    const { doAnswer } = store; // bound: callable alone
    // The rows are tuples of one or two values, so they are cast to the parameter list; where the
    // second is absent, the default of true applies.
    doAnswer(...(args as unknown as [boolean, boolean?]));
    expect({ correct: store.correct, incorrect: store.incorrect, completed: store.completed, wrongCount: store.wrongCount }).toEqual(
      expected,
    );
  });

  // The server's 99 must not appear, since `completed` is worked out as 4 + 3 = 7. The right
  // answer counted before the read is replaced and not added, so `correct` is 4 and not 5. In the
  // failing store the local counts give way to zeros, because no read had succeeded before.
  it('takes the counts from the server, ignoring its completed_count, and zeros on failure', async () => {
    const { store } = storeWith({ completed_count: 99, correct_count: 4, incorrect_count: 3, created_count: 2 });
    store.doAnswer(true);
    expect(await store.getQuizAnswerCount()).toEqual({ correct: 4, incorrect: 3, created: 2, completed: 7 });
    const failed = storeWith(new Error('down')).store;
    failed.doAnswer(false);
    failed.addNewCount({ id: 'q' });
    await failed.getQuizAnswerCount();
    expect([failed.correct, failed.incorrect, failed.completed, failed.created]).toEqual([0, 0, 0, 0]);
    expect(store.countsFailed).toBe(false);
    expect(failed.countsFailed).toBe(true);
  });

  // Runs store and client together: the first read throws, the second succeeds. The second answer
  // has no `created_count`, which reads as 0.
  it('keeps the failed counts flagged until a read comes', async () => {
    const api = new QuizApi();
    const answers = [new ApiError('Network Error', 'networkError'), { data: { correct_count: 2, incorrect_count: 1 } }];
    (api as unknown as { _caller: Caller })._caller = async () => {
      // Each call takes the next entry, so the array's order is the order of the reads.
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return { result: next, headers: {} };
    };
    const store = new QuizStore(api);
    await store.getQuizAnswerCount();
    expect(store.countsFailed).toBe(true);
    expect(await store.getQuizAnswerCount()).toEqual({ correct: 2, incorrect: 1, created: 0, completed: 3 });
    expect(store.countsFailed).toBe(false);
  });

  // The reads go fail, success, fail. The first leaves its error in `countsError`, the second
  // clears it, and the third changes nothing: 2 and 1 stay, and no failure is flagged.
  it('counts once read stay when a later read fails; a failed first read keeps its error for the words', async () => {
    const api = new QuizApi();
    const down = new ApiError('Internal', '', 500);
    const answers: unknown[] = [down, { data: { correct_count: 2, incorrect_count: 1 } }, down];
    (api as unknown as { _caller: Caller })._caller = async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return { result: next, headers: {} };
    };
    const store = new QuizStore(api);
    await store.getQuizAnswerCount();
    expect([store.countsFailed, store.countsError]).toEqual([true, down]);
    await store.getQuizAnswerCount();
    expect(await store.getQuizAnswerCount()).toEqual({ correct: 2, incorrect: 1, created: 0, completed: 3 });
    expect([store.countsFailed, store.countsError]).toEqual([false, undefined]);
  });

  // A count of 0 is not taken as known, so the first two calls both reach the server. After
  // `addNewCount` the count is 1 and the third call is answered from the store.
  it('getQuizCreatedCount calls the server only while created is 0', async () => {
    const { store, getCounts } = storeWith({ created_count: 0 });
    await store.getQuizCreatedCount();
    await store.getQuizCreatedCount();
    expect(getCounts).toHaveBeenCalledTimes(2);
    store.addNewCount({ id: 'q' });
    expect(await store.getQuizCreatedCount()).toBe(1);
    expect(getCounts).toHaveBeenCalledTimes(2);
  });

  // The second and third stores end with the same empty list; `languageSkillFailed` is what tells
  // a user without languages from a read that gave no record.
  it('loads the user languages in order, [] without a list; a read without a record is marked failed', async () => {
    const withList = storeWith(undefined, { language_list: [{ language: 'fr' }, { language: 'es' }] }).store;
    await withList.getUserLanguageSkill();
    expect(withList.languageSkill).toEqual(['fr', 'es']);
    const without = storeWith(undefined, { nickname: 'x' }).store;
    await without.getUserLanguageSkill();
    expect([without.languageSkill, without.languageSkillFailed]).toEqual([[], false]);
    const failed = storeWith(undefined, undefined).store;
    await failed.getUserLanguageSkill();
    expect([failed.languageSkill, failed.languageSkillFailed]).toEqual([[], true]);
  });

  // Fills the store with every kind of notice used here, then clears it in steps to show which
  // reset covers what.
  it('each init… clears its own notice; initAllData keeps the set count and the edit notices', () => {
    const { store } = storeWith();
    store.addNewCount({ id: 'q1' });
    store.addNewQuizSetCount({ id: 1 });
    store.addNewQuizOfSetCount({ id: 'q2' });
    store.addUpdateQuizOfSet({ id: 'q3' });
    store.addUpdateQuizSet({ id: 2 });
    store.deleteQuizSet(5);
    // The same id deleted twice is kept twice: the array records deletions in order and does not
    // remove duplicates.
    store.deleteQuizSet(5);
    expect(store.deletedQuizArray).toEqual([5, 5]);
    store.doAnswer(false);
    store.setWrongQuizData(2001, 'q1');
    store.setLanguageSkill(['en']);

    // Has to be called on its own, because `initAllData` does not touch the updated quiz of a set.
    store.initUpdateQuizOfSetData();
    expect([store.updatedQuizOfSetCount, store.updatedQuizOfSet]).toEqual([0, null]);
    store.initAllData();
    expect({
      newCount: store.newCount,
      newQuizData: store.newQuizData,
      newQuizSetCount: store.newQuizSetCount,
      newQuizOfSetCount: store.newQuizOfSetCount,
      wrongCount: store.wrongCount,
      wrongQuizData: store.wrongQuizData,
      counts: [store.correct, store.incorrect, store.completed, store.created],
      languageSkill: store.languageSkill,
      deleted: store.deletedQuizArray,
    }).toEqual({
      newCount: 0,
      newQuizData: null,
      newQuizSetCount: 0,
      newQuizOfSetCount: 0,
      wrongCount: 0,
      wrongQuizData: {},
      counts: [0, 0, 0, 0],
      languageSkill: [],
      deleted: [],
    });
    // Both values outlive the full reset; the edit notice goes only with the `initUpdateQuizSet`
    // call below.
    expect(store.quizSetCreatedCount).toBe(1);
    expect(store.updatedQuizSetCount).toBe(1);
    store.initUpdateQuizSet();
    expect([store.updatedQuizSetCount, store.updatedQuizSet]).toEqual([0, null]);
  });
});

describe('quiz rules', () => {
  // The fraction keeps three decimals and the text one: 2 of 3 gives 0.667 and 66.7. Without
  // quizzes the text has a plain percent sign, otherwise the full-width one.
  it.each([
    [{ user_correct_count: 2, quizzes_count: 3 }, 0.667, '66.7％'],
    [{ user_correct_count: 0, quizzes_count: 0 }, 0, '0%'],
    [{ user_correct_count: 1 }, 0, '0%'],
    [{ user_correct_count: 3, quizzes_count: 3 }, 1, '100％'],
  ])('accuracy of %o', (set, fraction, shown) => {
    expect(setAccuracy(set)).toBe(fraction);
    expect(setAccuracyText(set)).toBe(shown);
  });

  // The middle count serves in both rates. In the first row 2 of 3 gives a perfection of 66.7 and
  // 3 of 8 a completion of 37.5.
  it.each([
    [{ completed_all_correct_user_count: 2, completed_all_user_count: 3, completed_first_user_count: 8 }, 66.7, 37.5],
    [{ completed_all_correct_user_count: 0, completed_all_user_count: 0, completed_first_user_count: 0 }, 0, 0],
    [{ completed_all_correct_user_count: 1, completed_all_user_count: 8, completed_first_user_count: 16 }, 12.5, 50],
    // A half is rounded up: 62.5 and 312.5 tenths.
    [{ completed_all_correct_user_count: 1, completed_all_user_count: 16, completed_first_user_count: 16 }, 6.3, 100],
    [{ completed_all_correct_user_count: 0, completed_all_user_count: 5, completed_first_user_count: 16 }, 0, 31.3],
    [{}, 0, 0],
  ])('set rates of %o', (set, perfection, completion) => {
    expect(setRates({ id: 1, ...set })).toEqual({ perfectionRate: perfection, completionRate: completion });
  });

  // 1 of 3 rounds down to 33 and 2 of 3 up to 67. A missing count must give 0 and never show as
  // NaN.
  it.each([
    [1, 3, 33],
    [0, 0, 0],
    [2, 3, 67],
    [undefined, 3, 0],
  ])('share %s of %s is %s%%', (count, total, share) => {
    expect(optionShare(count, total)).toBe(share);
  });

  // The two results of 1 differ in meaning: first the index of the open quiz, then the length of a
  // list in which all are answered.
  it('starts a set at the first quiz without a choice', () => {
    const q = (selected: boolean) => ({ id: 'q', option_list: [{ id: 'o', selected }] });
    expect(firstUnanswered([q(true), q(false), q(true)])).toBe(1);
    expect(firstUnanswered([q(true)])).toBe(1);
    expect(firstUnanswered(undefined)).toBe(0);
  });

  it('tags a quiz by its category and level ids only', () => {
    // The `~` marks what went through the translator, so the expected tags prove both the label
    // and the translation.
    const t = (_code: string, label?: string) => `~${label}`;
    expect(getTags({ category: 'grammar', language_level: 'advanced' }, t)).toEqual(['~Grammar', '~Advanced']);
    expect(getTags({ category: 'cooking', language_level: 'advanced' }, t)).toEqual(['~Advanced']);
    // `toString` is inherited by plain objects, so a bare index into a table would find a
    // function; the expected result is no tag.
    expect(getTags({ category: 'toString' }, t)).toEqual([]);
    expect(getTags(undefined, t)).toEqual([]);
  });
});
