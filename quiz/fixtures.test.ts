// The quiz fixtures are one world with the community fixtures: what is answered here
// shows in counts, records, statistics, set counts and community quiz cards alike.
import { describe, expect, it } from 'vitest';
import { createFixtureService } from '../devserver';

type Rec = Record<string, unknown>;
/**
 * Every helper below sends this token, so all requests are made as the same learner.
 */
const student = { 'x-token': 'dev-token-student-1001' };

/**
 * Builds a fresh fixture service with request helpers bound to it. Each test calls this once and
 * sends its reads and writes through that one service, which is what lets a later read show an
 * earlier write.
 */
function world() {
  const s = createFixtureService();
  const get = async (path: string, query: Record<string, string> = {}) =>
    (await s.handle({ method: 'GET', path, query, body: undefined, headers: student })) as { status: number; body: Rec };
  const post = async (path: string, body: unknown) =>
    (await s.handle({ method: 'POST', path, query: {}, body, headers: student })) as { status: number; body: Rec };
  const put = async (path: string, body: unknown) =>
    (await s.handle({ method: 'PUT', path, query: {}, body, headers: student })) as { status: number; body: Rec };
  return { s, get, post, put };
}
/**
 * Unwraps a single-object reply without checking it. Replies that hold a list are cast at the call
 * instead.
 */
const dataOf = (r: { body: Rec }) => r.body.data as Rec;

describe('quiz fixtures', () => {
  it('an answer in a set counts everywhere it is read', async () => {
    const { get, post } = world();
    // A baseline taken before answering, so the count checks below hold whatever number of answers
    // the fixtures start with.
    const before = dataOf(await get('/v3/community/quiz/answer_count'));
    await get('/v3/community/quiz_sets/61001');
    // This choice is a wrong one on purpose: it must raise both the completed and the incorrect
    // count, which a right answer would not.
    expect((await post('/v3/community/quizzes/qz61001_2/answers', { choice_ids: ['qz61001_2o1'] })).status).toBe(200);

    const after = dataOf(await get('/v3/community/quiz/answer_count'));
    expect(after.completed_count).toBe(Number(before.completed_count) + 1);
    expect(after.incorrect_count).toBe(Number(before.incorrect_count) + 1);
    const set = dataOf(await get('/v3/community/quiz_sets/61001'));
    // One quiz completed, none correct: the set's own progress reflects the wrong answer too.
    expect([set.user_completed_count, set.user_correct_count]).toEqual([1, 0]);
    const wrong = (await get('/v3/community/quiz/answer_records', { record_type: 'incorrect' })).body.data as Rec[];
    // The quiz just answered must lead the list of incorrect records, with the chosen option still
    // marked as selected.
    expect(wrong[0].id).toBe('qz61001_2');
    expect((wrong[0].option_list as Rec[])[0].selected).toBe(true);
    const week = dataOf(await get('/v3/community/quiz/answer_statistics')).current_week as Rec;
    // An exact 1, not a difference: this week's statistics must hold no other wrong answer in that
    // category.
    expect((week.category_incorrect as Rec).idioms_and_slang_count).toBe(1);
    // The community's own read of the quiz sees the same answer.
    const card = dataOf(await get('/v3/community/quizzes/qz61001_2'));
    expect(card.has_answered).toBe(true);
  });

  it('holds the sets the screens open', async () => {
    const { get } = world();
    const sizes = await Promise.all(
      ['61001', '61002', '61003', '61004', '61010'].map(async (id) => dataOf(await get(`/v3/community/quiz_sets/${id}`)).quizzes_count),
    );
    // Promise.all keeps the order of its input, so the sizes line up with the ids: 61001 has 3
    // quizzes, 61010 has 7, and 61004 is the empty set.
    expect(sizes).toEqual([3, 1, 2, 0, 7]);
    const own = dataOf(await get('/v3/community/quiz_sets/61010'));
    expect(own).toMatchObject({
      content: 'Greetings',
      completed_first_user_count: 8,
      completed_all_user_count: 3,
      completed_all_correct_user_count: 2,
    });
    // An unknown set is a 404, not an empty set such as 61004.
    expect((await get('/v3/community/quiz_sets/61099')).status).toBe(404);
  });

  it('refuses teacher 3006 as "uninvitable" and knows lessons only since start_time', async () => {
    const { get, post } = world();
    // The two invitations differ in nothing but the receiver, so the refusal comes from teacher
    // 3006 and not from the shape of the request.
    const refused = await post('/v2/me/send_template_message', { receiver_id: 3006, business_type: 'quiz_invite_teacher' });
    expect([refused.status, refused.body.code]).toEqual([400, 'uninvitable']);
    expect((await post('/v2/me/send_template_message', { receiver_id: 2001, business_type: 'quiz_invite_teacher' })).status).toBe(200);
    // Gives the moment that many 24-hour days ago as ISO text. 180 days is the same window the
    // recommendation panel asks for.
    const since = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    expect(dataOf(await get('/v2/me/lesson_statistics', { start_time: since(180) })).completed_count).toBe(5);
    // No lesson was completed within the last day, so a fixture that ignored start_time would
    // return 5 here and fail.
    expect(dataOf(await get('/v2/me/lesson_statistics', { start_time: since(1) })).completed_count).toBe(0);
    // Text that is not a date must be refused rather than read as "no limit".
    expect((await get('/v2/me/lesson_statistics', { start_time: 'soon' })).status).toBe(400);
    expect(((await get('/v2/teacher/recommend', { page_size: '1' })).body.data as Rec[]).length).toBe(1);
    expect(((await get('/v2/teacher/recommend', { page_size: '3' })).body.data as Rec[]).length).toBe(3);
  });

  it("holds the learner's own quizzes and sets: published, unpublished, refused, of a podcast", async () => {
    const { get } = world();
    const all = (await get('/v3/community/my_quizs', { length: '50', offset: '0' })).body.data as Rec[];
    expect(all.length).toBeGreaterThanOrEqual(22);
    const sets = all.filter((x) => x.kind === 'quiz_set');
    // Object keys are text, so the numeric ids turn into strings here; the numeric keys in the
    // expectation do the same, and the two match.
    const status = Object.fromEntries(sets.map((x) => [x.id, x.status]));
    expect(status).toMatchObject({ 61010: 'OK', 61011: 'OK', 61012: 'OK', 61013: 'AUDITING', 61020: 'ILLEGAL', 61021: 'ILLEGAL' });
    // The fallback to an empty object makes a missing set or reason fail on the comparison instead
    // of throwing on the property read.
    expect(((sets.find((x) => x.id === 61020)?.reason ?? {}) as Rec).items).toEqual([{ location: 'content' }]);
    expect(all.some((x) => Array.isArray(x.episodes_info) && x.episodes_info.length > 0)).toBe(true);
    const refused = dataOf(await get('/v3/community/quiz_sets/61021'));
    // Exactly one quiz of this set is refused. The review test below sends that same quiz back in
    // a set.
    expect((refused.quiz_list as Rec[]).filter((q) => q.status === 'ILLEGAL').map((q) => q.id)).toEqual(['qz61021_4']);
    // Newest first, and paged by offset.
    const second = (await get('/v3/community/my_quizs', { length: '10', offset: '10' })).body.data as Rec[];
    // Offset 10 must begin at the eleventh entry of the full list, so pages neither overlap nor
    // skip. This needs more than ten entries, which the count above ensures.
    expect(second[0].id).toBe(all[10].id);
  });

  it('reviews what the quiz tool writes: a blocked word is refused, a quiz and a set alike', async () => {
    const { get, post, put } = world();
    // Only the content varies between calls, so a different status can come from nothing but the
    // text.
    const quiz = (content: string) => ({
      kind: 'quiz',
      type: 'single_choice',
      content,
      option_list: [
        { content: 'a', right_answer: false },
        { content: 'b', right_answer: true },
      ],
      from: 'quiz_page',
      learning_language: 'en',
      category: 'grammar',
      language_level: 'beginner',
    });
    const before = Number(dataOf(await get('/v3/community/quiz/answer_count')).created_count);
    // The learner of the fixtures has written quizzes before: a new one is not their first.
    expect(before).toBeGreaterThan(1);
    const fine = dataOf(await post('/v3/community/quizzes', quiz('Which one?')));
    expect(fine).toMatchObject({ status: 'OK', category: 'grammar', language_level: 'beginner' });
    // A refused quiz still comes back as data with its own id and a status, so the status has to
    // be read to learn the outcome.
    const bad = dataOf(await post('/v3/community/quizzes', quiz('Where is the casino?')));
    expect(bad.status).toBe('ILLEGAL');
    // Two more, not one: the refused quiz counts as created as well.
    expect(dataOf(await get('/v3/community/quiz/answer_count')).created_count).toBe(before + 2);
    const mine = (await get('/v3/community/my_quizs', { length: '2', offset: '0' })).body.data as Rec[];
    expect(mine.map((x) => x.id)).toContain(fine.id);

    // The same five quizzes go into both sets below, which leaves the title as the only reason for
    // one being refused and the other accepted.
    const ids = ['qz_own_1', 'qz_own_2', 'qz_own_3', 'qz_own_4', 'qz_own_5'];
    const refusedSet = dataOf(await post('/v3/community/quiz_sets', { content: 'Scam words', quiz_ids: ids }));
    expect(refusedSet).toMatchObject({ status: 'ILLEGAL', reason: { items: [{ location: 'content' }] } });
    // Saving a refused set again with an acceptable title turns it to OK, and the old reason must
    // disappear with it.
    const okSet = await put('/v3/community/quiz_sets/61020', { content: 'Game night words', quiz_ids: ids });
    expect(dataOf(okSet)).toMatchObject({ status: 'OK', content: 'Game night words' });
    expect(dataOf(okSet).reason).toBeUndefined();
    // A refused quiz among the ids, here qz61021_4, rejects the whole request with a 400, unlike a
    // blocked title, which is stored as ILLEGAL.
    const withRefused = await put('/v3/community/quiz_sets/61021', {
      content: 'Opposites review',
      quiz_ids: ['qz61021_1', 'qz61021_2', 'qz61021_3', 'qz61021_4', 'qz61021_5'],
    });
    expect([withRefused.status, withRefused.body.text_code]).toEqual([400, 'QP904']);
  });

  it('the recommended row: 6 at most without a filter, fewer by filter; teachers behind the answers', async () => {
    const { get } = world();
    // Repeats the fixed part of the recommended row's request: five sets to show plus one to
    // detect more. Entries passed in are spread last, so they add to these values or replace them.
    const row = (query: Record<string, string>) =>
      get('/v3/community/quiz_sets', { offset: '0', length: '6', sort_by: 'feed', filter: 'incomplete', ...query });
    const all = (await row({})).body.data as Rec[];
    expect(all.length).toBe(6);
    const french = (await row({ learning_language: 'fr' })).body.data as Rec[];
    // Needed beside the check on every set below, since every() is true for an empty list.
    expect(french.length).toBeGreaterThan(0);
    expect(french.length).toBeLessThan(6);
    expect(french.every((x) => x.learning_language === 'fr')).toBe(true);
    const widget = (await get('/v3/widget/widgets', { ids: 'incorrect_quiz_recommend_teacher' })).body.data as Rec[];
    const teachers = ((widget[0].widget_data as Rec).recommend_teacher as Rec).teacher_data_list as Rec[];
    expect(teachers.length).toBeGreaterThan(0);
  });

  it('records list begun sets with the quizzes; weeks follow the user’s time zone', async () => {
    const { get } = world();
    const answered = (await get('/v3/community/quiz/answer_records', { record_type: 'answered', length: '30' })).body.data as Rec[];
    // Without a type filter, answered records mix kinds, so a reader must look at kind before
    // treating an entry as a single quiz.
    expect(answered.some((x) => x.kind === 'quiz_set')).toBe(true);
    const { localDay, weekdayOf } = await import('../devserver/routes/quiz');
    // 23:30 UTC on a Saturday is already Sunday in Berlin: a new week there.
    const saturdayNight = Date.UTC(2026, 11, 26, 23, 30);
    // Weekdays count from Sunday as 0, so 6 is Saturday. Berlin is one hour ahead of UTC in
    // winter, which turns 23:30 into 00:30 of the next day.
    expect(weekdayOf(localDay(saturdayNight, 'UTC'))).toBe(6);
    expect(weekdayOf(localDay(saturdayNight, 'Europe/Berlin'))).toBe(0);
  });
});
