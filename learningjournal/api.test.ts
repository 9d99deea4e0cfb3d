/*
 * Checks the journal client from two sides. The first groups replace `_caller` on a real
 * `LearningJournalApi`, so building the query, unwrapping the answer and filtering the rows run as
 * usual while nothing is sent. The last group leaves `_caller` alone and stubs `fetch` instead, so
 * a bad status or body travels the whole way to the `failed` callback. Both sides hold the client
 * to one contract: a failure resolves to undefined and does not reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureKind } from '../base';
import { ApiError } from '../kit';
import { installDefaultHost } from '../test/host';
import { LearningJournalApi, summaryListQuery, teacherListQuery } from './api';
import { KnowledgeProficientLevel } from './knowledge';

/**
 * A plain record is a successful answer, and an Error makes the call reject. An omitted `result`
 * stands for an answer without a body.
 */
type Answer = { result?: unknown; headers?: Record<string, string> } | Error;

/** A client whose `_caller` answers from a script and records what it was asked. */
function client(answer: Answer) {
  const api = new LearningJournalApi();
  const calls: { text: string; options: unknown }[] = [];
  vi.spyOn(api, '_caller').mockImplementation(async (text: string, options = {}) => {
    calls.push({ text, options });
    // Inside an async function this throw becomes a rejected promise, which is how the client's
    // `catch` blocks meet it.
    if (answer instanceof Error) throw answer;
    // Without headers there is no next page, so `next` comes out false in the tests that give
    // none.
    return { result: answer.result, headers: answer.headers ?? {} };
  });
  return { api, calls };
}

describe('the summary and teacher queries', () => {
  // The last column is what the filters add to the fixed fields. `C0028` is the all-languages
  // entry and is dropped; the teachers 0 and -3 are whole numbers but fail the `n > 0` test, so
  // neither reaches the query.
  it.each([
    ['all languages, all teachers', { language: 'C0028', teacherId: 0 }, {}],
    ['nothing chosen', {}, {}],
    ['a language', { language: 'es', teacherId: 0 }, { language: 'es' }],
    ['a teacher', { language: 'C0028', teacherId: 2011 }, { opposite_user_id: 2011 }],
    ['both', { language: 'fr', teacherId: 2013 }, { language: 'fr', opposite_user_id: 2013 }],
    ['a teacher that is no whole id', { teacherId: -3 }, {}],
  ])('summaries with %s', (_, filters, extra) => {
    expect(summaryListQuery({ page: 2, ...filters })).toEqual({ page: 2, page_size: 20, user_type: 'student', ...extra });
  });

  it.each([
    ['C0028', {}],
    [undefined, {}],
    ['', {}],
    ['en', { language: 'en' }],
  ])('teachers with the language %s', (language, extra) => {
    expect(teacherListQuery({ page: 1, language })).toEqual({ page: 1, page_size: 20, user_type: 'student', ...extra });
  });
});

describe('the journal client', () => {
  it('asks the summary configuration with the user type, unwrapping the answer', async () => {
    // The record sits under `data`, so the expected value is the inner one. The search cases below
    // pass `scope_data` at the top instead, which covers the unwrapped form.
    const { api, calls } = client({ result: { data: { summary_recording_available: true, recording_status: 'ON' } } });
    expect(await api.getAISummaryConfig('student')).toEqual({ summary_recording_available: true, recording_status: 'ON' });
    expect(calls[0]).toEqual({ text: 'get /v3/lesson/summary/config', options: { params: { user_type: 'student' } } });
  });

  // The idiom row also carries vocabularies, to show that the scope picks the list. In the last
  // row the scope's own list is absent while `scope_data` is there: that is an empty page, not a
  // failure.
  it.each([
    ['vocabulary', { vocabularies: [{ id: 1, word: 'madrugar' }] }, [{ id: 1, word: 'madrugar' }]],
    ['idiom', { idioms: [{ id: 2, idiom_point: 'tomar el pelo' }], vocabularies: [{ id: 1 }] }, [{ id: 2, idiom_point: 'tomar el pelo' }]],
    ['grammar', { grammars: [{ id: 3, grammar_point: 'ser / estar' }] }, [{ id: 3, grammar_point: 'ser / estar' }]],
    ['grammar', { vocabularies: [{ id: 1 }] }, []],
  ] as const)('the search gives the %s items of scope_data', async (scope, scopeData, list) => {
    const { api, calls } = client({ result: { scope_data: scopeData }, headers: { 'x-has-next': '1' } });
    const answer = await api.getKnowledgeSearchPoints({
      page: 1,
      page_size: 20,
      scope,
      language: 'es',
      sort_by: 'time_desc',
      show_details: 1,
      keyword: '',
    });
    expect(answer).toEqual({ list, next: true });
    expect(calls[0].text).toBe('get /v3/lesson/learning_journal/knowledge/search');
    // An empty keyword is deleted from the copied parameters, so the key itself must be gone.
    expect((calls[0].options as { params: Record<string, unknown> }).params).not.toHaveProperty('keyword');
  });

  it('reads lists that are not lists as no answer, and drops teachers without an id', async () => {
    expect(await client({ result: { data: 'oops' } }).api.getLessonSummaryList({ page: 1 })).toBeUndefined();
    // Two filters work in turn: `page` drops the null because it is no record, then
    // `getSummaryTeachers` drops the row whose missing `user_id` turns into NaN.
    const teachers = await client({ result: [{ user_id: 2011, nickname: 'L' }, { nickname: 'no id' }, null] }).api.getSummaryTeachers({
      page: 1,
    });
    expect(teachers).toEqual({ list: [{ user_id: 2011, nickname: 'L' }], next: false });
    expect(await client({ result: { data: { languages: 'es' } } }).api.getSummaryLanguages()).toEqual({ languages: undefined });
  });

  it('gives no value for every call that fails', async () => {
    const { api } = client(new ApiError('ErrServer', '', 500));
    // Promise.all would reject with the first call that rejects, so reaching the comparison
    // already shows that none of the nine throws.
    const answers = await Promise.all([
      api.getLessonSummaryList({ page: 1 }),
      api.getKnowledgeStatistics(),
      api.getSummaryLanguages('student'),
      api.getSummaryTeachers({ page: 1 }),
      api.getAISummaryConfig('student'),
      api.getLanguages('vocabulary'),
      api.getKnowledgeSearchPoints({ page: 1, page_size: 20, scope: 'vocabulary', language: 'es', sort_by: 'time_desc', show_details: 0 }),
      api.markMastered({ kp_ids: [1] }),
      api.deleteKnowledge({ kp_ids: [1] }),
    ]);
    expect(answers).toEqual(Array(9).fill(undefined));
  });

  it('counts an empty answer of marking mastered as success', async () => {
    expect(await client({ result: {} }).api.markMastered({ kp_ids: [7] })).toEqual({});
    // `write` turns a missing result into true, because undefined is kept for failure.
    expect(await client({ result: undefined }).api.deleteKnowledge({ kp_ids: [7] })).toBe(true);
  });
});

describe('KnowledgeProficientLevel', () => {
  it('converts both ways', () => {
    expect(KnowledgeProficientLevel[2]).toBe('medium');
    expect(KnowledgeProficientLevel.medium).toBe(2);
    expect(KnowledgeProficientLevel[KnowledgeProficientLevel.week0]).toBe('week0');
  });
});

describe('why a knowledge search gave nothing', () => {
  let host: ReturnType<typeof installDefaultHost>;
  beforeEach(() => {
    host = installDefaultHost();
  });
  afterEach(() => {
    host.uninstall();
    // Puts the real `fetch` back, so a stubbed answer cannot reach the next test.
    vi.unstubAllGlobals();
  });
  const query = { page: 1, page_size: 20, scope: 'vocabulary', language: 'es', sort_by: 'time_desc', show_details: 1 } as const;

  // The answers are functions because a Response body can be read once; a call makes its own. In
  // the last row the JSON is readable but has no `scope_data`, so the failure is the client's own
  // `ApiError`, and it too counts as `server`.
  it.each([
    ['no answer reached the app', 'network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 500', 'server', async () => new Response('{"error":{"code":"ErrServer"}}', { status: 500 })],
    ['a 503 without a body', 'server', async () => new Response('', { status: 503 })],
    ['a success that is no JSON', 'server', async () => new Response('<html>proxy</html>', { status: 200 })],
    ['a success without its lists', 'server', async () => new Response('{"data":{"items":[]}}', { status: 200 })],
  ] as const)('%s: no value, and the caller hears a failure of kind "%s"', async (_, why, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const failed = vi.fn();
    expect(await new LearningJournalApi().getKnowledgeSearchPoints(query, failed)).toBeUndefined();
    // Comparing the whole mapped list checks two things at once: `failed` was called exactly once,
    // and with the right kind.
    expect(failed.mock.calls.map(([error]) => failureKind(error))).toEqual([why]);
  });

  it('an answer is heard as none of them', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"data":{"scope_data":{"vocabularies":[{"id":1}]}}}', { status: 200 })),
    );
    const failed = vi.fn();
    expect(await new LearningJournalApi().getKnowledgeSearchPoints(query, failed)).toEqual({ list: [{ id: 1 }], next: false });
    expect(failed).not.toHaveBeenCalled();
  });
});
