/*
 * Checks the dev server's quiz and teacher search fixtures by handing requests straight to the
 * service's `handle` method, with no network between. A small client turns method, path and user
 * into such a request and reduces the reply to status and body. Each test makes its own client and
 * with it a new service, so attempts opened in one test don't show up in another. Within a test
 * the calls build on each other: an attempt must be started before it is answered, and answers go
 * in question order.
 */
import { describe, expect, it } from 'vitest';
import { createFixtureService } from '../devserver';

const BASE = '/v3/learning/personality/quiz';
/**
 * The user is chosen by the token header alone, so one client can act as the student and the
 * teacher in turn.
 */
const as = (user: string) => ({ 'x-token': `dev-token-${user}` });

/**
 * The default is evaluated on each call, which gives a new service every time; pass one in to let
 * two clients share state.
 */
function client(service = createFixtureService()) {
  const call = async (method: string, path: string, user: string, body?: unknown) => {
    const res = await service.handle({ method, path, query: {}, body, headers: as(user) });
    return { status: res.status, body: res.body as Record<string, unknown> };
  };
  return { service, call };
}

describe('personality quiz fixtures', () => {
  it('the student starts with a finished attempt and its result; the teacher with none', async () => {
    const { call } = client();
    expect((await call('GET', `${BASE}/state`, 'student-1001')).body.attempt).toEqual({ attempt_id: 88001, status: 'COMPLETED' });
    const result = (await call('GET', `${BASE}/result`, 'student-1001')).body;
    expect(result).toMatchObject({
      attempt_id: 88001,
      primary_archetype: { name: 'The Linguistic Sleuth' },
      secondary_style: { score: 0.07 },
    });
    expect((await call('GET', `${BASE}/state`, 'teacher-2001')).body.attempt).toBeNull();
    expect((await call('GET', `${BASE}/result`, 'teacher-2001')).status).toBe(404);
  });

  it('runs an attempt in order: open attempt, stale question, vanished attempt, provisional result, completion', async () => {
    const { call } = client();
    const u = 'teacher-2001';
    const start = await call('POST', `${BASE}/start`, u, {});
    const attempt = start.body.attempt_id as number;
    // A second start while the attempt is open must be refused, not answered with a new attempt.
    expect((await call('POST', `${BASE}/start`, u, {})).body.code).toBe('QUIZ_IN_PROGRESS');
    const state = (await call('GET', `${BASE}/state`, u)).body;
    const questions = state.questions as {
      question_id: number;
      selection_mode: string;
      max_selections?: number;
      options: { option_id: string }[];
    }[];
    expect(questions).toHaveLength(10);
    expect(questions.map((q) => q.selection_mode)).toContain('MULTI');
    expect(questions.find((q) => q.selection_mode === 'MULTI')?.max_selections).toBe(2);
    // At least one MULTI question must come without a limit, so screens built on these fixtures
    // also meet a missing `max_selections`.
    expect(questions.some((q) => q.selection_mode === 'MULTI' && q.max_selections === undefined)).toBe(true);

    // Without explicit ids it sends the question's first option, one choice that fits both
    // selection modes.
    const answer = (i: number, ids?: string[]) =>
      call('POST', `${BASE}/answer`, u, {
        attempt_id: attempt,
        question_id: questions[i].question_id,
        option_ids: ids ?? [questions[i].options[0].option_id],
      });
    // Index 1 is sent while question 0 is still open. The refusal must leave the attempt as it
    // was, since the loop below starts at index 0.
    expect((await answer(1)).body.code).toBe('INVALID_QUESTION_ORDER');
    expect(
      (await call('POST', `${BASE}/answer`, u, { attempt_id: 1, question_id: questions[0].question_id, option_ids: ['x'] })).body.code,
    ).toBe('ATTEMPT_NOT_FOUND');
    // Each reply names the index to answer next: 1, 2 and then 3.
    for (let i = 0; i < 3; i++) expect((await answer(i)).body).toEqual({ is_completed: false, next_question_index: i + 1 });
    const after3 = (await call('GET', `${BASE}/state`, u)).body;
    // Three of ten answers are enough for the state to carry a provisional personality, well
    // before a final result exists.
    expect(after3.temporary_personality).toBeTruthy();
    expect(after3.ideal_teachers_text_code).toBe('LPQ430');
    // Answers indexes 3 to 8 and leaves the tenth question to the check below, where the reply
    // reports completion and no next index.
    for (let i = 3; i < 9; i++)
      await answer(
        i,
        questions[i].options.slice(0, 1).map((o) => o.option_id),
      );
    expect((await answer(9)).body).toEqual({ is_completed: true });
    expect((await call('GET', `${BASE}/result`, u)).body.attempt_id).toBe(attempt);
    // A start after a result opens a new attempt.
    expect((await call('POST', `${BASE}/start`, u, {})).body.attempt_id).not.toBe(attempt);
  });

  it('refuses options that do not fit the question', async () => {
    const { call } = client();
    const u = 'teacher-2001';
    const attempt = (await call('POST', `${BASE}/start`, u, {})).body.attempt_id;
    const q = (await call('GET', `${BASE}/state`, u)).body.questions as { question_id: number; options: { option_id: string }[] }[];
    const two = q[0].options.slice(0, 2).map((o) => o.option_id);
    // Sends two existing options of the first question, so the 400 is about their number and not
    // about unknown ids.
    expect((await call('POST', `${BASE}/answer`, u, { attempt_id: attempt, question_id: q[0].question_id, option_ids: two })).status).toBe(
      400,
    );
  });

  it('finds twelve teachers for the learner’s archetype and none for another code', async () => {
    const { call } = client();
    const search = (code: string) =>
      call('POST', '/v2/ai_search', 'student-1001', { standard_filters: { student_archetype_code: code }, page: 1, page_size: 3 });
    const found = (await search('the_linguistic_sleuth')).body as { data: { teacher: { teacher: unknown[]; paging: { total: number } } } };
    // The total counts all matches while the list holds one page, so 12 and 3 belong together for
    // a page size of 3.
    expect(found.data.teacher.paging.total).toBe(12);
    expect(found.data.teacher.teacher).toHaveLength(3);
    // An archetype code without matches is a normal reply with a total of 0.
    expect(((await search('the_night_owl')).body as { data: { teacher: { paging: { total: number } } } }).data.teacher.paging.total).toBe(
      0,
    );
  });
});
