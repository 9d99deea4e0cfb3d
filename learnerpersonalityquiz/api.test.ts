/*
 * Checks the quiz's REST client and the pure rules of `./state` without any network. The client
 * tests replace `_caller` on a fresh instance through `client`, then look either at the calls it
 * recorded or at what the method made of a canned reply. The state tests feed plain values to the
 * functions and need no mock. Many cases are tables, so a new rule usually means a new row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../kit';
import { LearnerPersonalityQuizApi } from './api';
import {
  createLearnerPersonalityQuizAnswerPayload,
  getLearnerPersonalityQuizLoadingProgressNext,
  getQuizStageFromEntryState,
  isInvalidQuestionOrderError,
  normalizeLearnerPersonalityQuizState,
  parseAnswerReply,
} from './state';

/**
 * What `answer` returns becomes the `result` of the reply. The mock is async, so an `answer` that
 * throws becomes a rejected call, just as a refused request would.
 */
function client(answer: (text: string, options: unknown) => unknown) {
  const api = new LearnerPersonalityQuizApi();
  const caller = vi
    .spyOn(api, '_caller')
    .mockImplementation(async (text, options) => ({ result: await answer(text, options), headers: {} }) as never);
  return { api, caller };
}
/**
 * The first argument ends up as the error's `message` and the third as its `status`, which the
 * rejection test below relies on.
 */
const refused = () => {
  throw new ApiError('QUIZ_IN_PROGRESS', '', 409);
};

afterEach(() => vi.restoreAllMocks());

describe('LearnerPersonalityQuizApi', () => {
  it('names each call by its text and sends its body', async () => {
    const { api, caller } = client(() => ({ ok: 1 }));
    await api.getQuizState();
    await api.startQuiz();
    await api.submitAnswer({ attempt_id: 1, question_id: 2, option_ids: ['a'] });
    await api.getQuizResult();
    await api.dismissMiniQuizPopup();
    // Comparing the whole call list fixes the order, the exact paths and the number of arguments:
    // the two reads pass no options, while the start call sends an empty body.
    expect(caller.mock.calls).toEqual([
      ['get /v3/learning/personality/quiz/state'],
      ['post /v3/learning/personality/quiz/start', { data: {} }],
      ['post /v3/learning/personality/quiz/answer', { data: { attempt_id: 1, question_id: 2, option_ids: ['a'] } }],
      ['/v3/learning/personality/quiz/result'],
      ['post /v2/campaigns/popup', { data: { name: 'lp_quiz_popup_closed' } }],
    ]);
  });

  it('sends the teacher search in order, without teach_language when no language is given', async () => {
    const { api, caller } = client(() => ({}));
    await api.searchTeachersByArchetype({ student_archetype_code: 'the_explorer', language: 'es', page_size: 3 });
    await api.searchTeachersByArchetype({ student_archetype_code: 'the_explorer' });
    // The mock records its arguments, so the body is read back from the second one, in call order.
    const [withLanguage, without] = caller.mock.calls.map((c) => (c[1] as { data: Record<string, unknown> }).data);
    expect(caller.mock.calls[0][0]).toBe('post /v2/ai_search');
    // Compared as text because `toEqual` ignores key order, and the order of the filters is part
    // of what is tested.
    expect(JSON.stringify(withLanguage)).toBe(
      '{"standard_filters":{"student_archetype_code":"the_explorer","teach_language":{"language":"es"}},"save_filter":0,"smart_filter":0,"page":1,"page_size":3}',
    );
    // Looks at the keys because `toEqual` would let a `teach_language: undefined` pass.
    expect(Object.keys(without.standard_filters as object)).toEqual(['student_archetype_code']);
    // The second search gave no size, so this 3 is the client's default.
    expect(without.page_size).toBe(3);
  });

  // The rows cover an empty reply, a count taken from the statistics when there is no paging, the
  // paging total 7 winning over 12, and wrong types: a text in place of the list gives [], and the
  // text "7" is not accepted as a total, leaving 0.
  it.each([
    [{}, { list: [], count: 0 }],
    [{ data: { teacher: { statistics: { count: 12 } } } }, { list: [], count: 12 }],
    [
      { data: { teacher: { teacher: [{ user_id: 1 }], paging: { total: 7 }, statistics: { count: 12 } } } },
      { list: [{ user_id: 1 }], count: 7 },
    ],
    [{ data: { teacher: { teacher: 'x', paging: { total: '7' } } } }, { list: [], count: 0 }],
  ])('search reply %j gives %j', async (result, reply) => {
    const { api } = client(() => result);
    expect(await api.searchTeachersByArchetype({ student_archetype_code: 'c' })).toEqual(reply);
  });

  it('swallows only the state read; every other call lets the ApiError through', async () => {
    const { api } = client(refused);
    expect(await api.getQuizState()).toBeUndefined();
    // Functions rather than promises, so that each call starts only when its turn comes and no
    // rejection is left unhandled meanwhile.
    for (const call of [
      () => api.startQuiz(),
      () => api.submitAnswer({ attempt_id: 1, question_id: 1, option_ids: ['a'] }),
      () => api.getQuizResult(),
      () => api.searchTeachersByArchetype({ student_archetype_code: 'c' }),
      () => api.dismissMiniQuizPopup(),
    ]) {
      await expect(call()).rejects.toMatchObject({ name: 'ApiError', message: 'QUIZ_IN_PROGRESS', status: 409 });
    }
  });
});

describe('quiz state rules', () => {
  it('normalises the state: stage, ids, defaults, progress and the next index', () => {
    // The second option has no id and the second question's id is not a number, to show how each
    // is repaired.
    const n = normalizeLearnerPersonalityQuizState({
      attempt: { attempt_id: 5, status: 'IN_PROGRESS' },
      questions: [
        { question_id: 1, prompt: 'One', options: [{ option_id: 'a', label: 'A' }, { label: 'no id' }] },
        { question_id: 'x', selection_mode: 'MULTI', max_selections: 2, helper_text: 'Pick two', options: [] },
      ],
      next_question_index: 1,
    });
    // A missing option id becomes '' but a non-numeric question id becomes null. Progress counts
    // from 1, so the question at index 0 of two is 1 of 2, and a missing selection mode reads as
    // SINGLE.
    expect(n).toEqual({
      entryState: 'progress',
      attemptId: 5,
      nextQuestionIndex: 1,
      questions: [
        {
          id: 1,
          prompt: 'One',
          options: [
            { id: 'a', label: 'A' },
            { id: '', label: 'no id' },
          ],
          selectionMode: 'SINGLE',
          progressCurrent: 1,
          progressTotal: 2,
        },
        {
          id: null,
          prompt: '',
          options: [],
          selectionMode: 'MULTI',
          maxSelections: 2,
          helperText: 'Pick two',
          progressCurrent: 2,
          progressTotal: 2,
        },
      ],
    });
    // A completed attempt opens the report even when no questions come with it.
    expect(normalizeLearnerPersonalityQuizState({ attempt: { attempt_id: 5, status: 'COMPLETED' } }).entryState).toBe('report');
    expect(normalizeLearnerPersonalityQuizState(undefined)).toEqual({
      entryState: 'not_started',
      questions: [],
      attemptId: null,
      nextQuestionIndex: 0,
    });
  });

  it.each([
    ['progress', 'question'],
    ['report', 'report'],
    ['not_started', 'preview'],
    [undefined, 'preview'],
  ])('entry state %j opens the %s stage', (entry, stage) => {
    expect(getQuizStageFromEntryState(entry)).toBe(stage);
  });

  // `ApiError` takes the message first and the code second. An empty code lets the message decide,
  // and a match inside a longer text is enough, as "ERR_ATTEMPT_NOT_FOUND_42" shows.
  it.each([
    [new ApiError('x', 'INVALID_QUESTION_ORDER'), true],
    [new ApiError('ATTEMPT_COMPLETED', ''), true],
    [new ApiError('ERR_ATTEMPT_NOT_FOUND_42', ''), true],
    // The code is matched first: a code that says something else wins over the message.
    [new ApiError('ATTEMPT_NOT_FOUND', 'ErrOther'), false],
    [new ApiError('QUIZ_IN_PROGRESS', ''), false],
    [null, false],
  ])('%o asks for a reload: %s', (error, reload) => {
    expect(isInvalidQuestionOrderError(error)).toBe(reload);
  });

  // A reply is usable when the quiz is completed or when it names the next question; "yes" is not
  // a boolean, so that row fails despite its index.
  it.each([
    [{ is_completed: true }, true],
    [{ is_completed: false, next_question_index: 3 }, true],
    [{ is_completed: false }, false],
    [{ is_completed: 'yes', next_question_index: 3 }, false],
    [null, false],
  ])('answer reply %j is usable: %s', (reply, ok) => {
    // `toBe` demands the very same object back, not a copy.
    if (ok) expect(parseAnswerReply(reply)).toBe(reply);
    else expect(() => parseAnswerReply(reply)).toThrow('Invalid learner personality quiz answer response');
  });

  it('builds the answer body with the option ids as texts', () => {
    // The cast slips a number past the types to show that it is sent as "2", while the attempt and
    // question ids stay numbers.
    expect(createLearnerPersonalityQuizAnswerPayload(9, 7101, ['q1', 2 as never])).toEqual({
      attempt_id: 9,
      question_id: 7101,
      option_ids: ['q1', '2'],
    });
  });

  it('the loading steps never go down and reach 100 in about two seconds of 100 ms steps', () => {
    let p = 0;
    let steps = 0;
    while (p < 100) {
      const next = getLearnerPersonalityQuizLoadingProgressNext(p);
      // Also keeps the loop finite: a step that stood still would fail here instead of running
      // forever.
      expect(next).toBeGreaterThan(p);
      p = next;
      steps++;
    }
    expect(p).toBe(100);
    // At 100 ms a step, 18 to 24 steps last 1.8 to 2.4 seconds.
    expect(steps).toBeGreaterThanOrEqual(18);
    expect(steps).toBeLessThanOrEqual(24);
    // A value already past 100 comes back unchanged.
    expect(getLearnerPersonalityQuizLoadingProgressNext(150)).toBe(150);
  });
});
