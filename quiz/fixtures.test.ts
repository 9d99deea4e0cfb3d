// The quiz fixtures are one world with the community fixtures: what is answered here
// shows in counts, records, statistics, set counts and community quiz cards alike.
import { describe, expect, it } from 'vitest';
import { createFixtureService } from '../devserver';

type Rec = Record<string, unknown>;
const student = { 'x-token': 'dev-token-student-1001' };

function world() {
  const s = createFixtureService();
  const get = async (path: string, query: Record<string, string> = {}) =>
    (await s.handle({ method: 'GET', path, query, body: undefined, headers: student })) as { status: number; body: Rec };
  const post = async (path: string, body: unknown) =>
    (await s.handle({ method: 'POST', path, query: {}, body, headers: student })) as { status: number; body: Rec };
  return { s, get, post };
}
const dataOf = (r: { body: Rec }) => r.body.data as Rec;

describe('quiz fixtures', () => {
  it('an answer in a set counts everywhere it is read', async () => {
    const { get, post } = world();
    const before = dataOf(await get('/v3/community/quiz/answer_count'));
    await get('/v3/community/quiz_sets/61001');
    expect((await post('/v3/community/quizzes/qz61001_2/answers', { choice_ids: ['qz61001_2o1'] })).status).toBe(200);

    const after = dataOf(await get('/v3/community/quiz/answer_count'));
    expect(after.completed_count).toBe(Number(before.completed_count) + 1);
    expect(after.incorrect_count).toBe(Number(before.incorrect_count) + 1);
    const set = dataOf(await get('/v3/community/quiz_sets/61001'));
    expect([set.user_completed_count, set.user_correct_count]).toEqual([1, 0]);
    const wrong = (await get('/v3/community/quiz/answer_records', { record_type: 'incorrect' })).body.data as Rec[];
    expect(wrong[0].id).toBe('qz61001_2');
    expect((wrong[0].option_list as Rec[])[0].selected).toBe(true);
    const week = dataOf(await get('/v3/community/quiz/answer_statistics')).current_week as Rec;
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
    expect(sizes).toEqual([3, 1, 2, 0, 7]);
    const own = dataOf(await get('/v3/community/quiz_sets/61010'));
    expect(own).toMatchObject({
      content: 'Greetings',
      completed_first_user_count: 8,
      completed_all_user_count: 3,
      completed_all_correct_user_count: 2,
    });
    expect((await get('/v3/community/quiz_sets/61099')).status).toBe(404);
  });

  it('refuses teacher 3006 as "uninvitable" and knows lessons only since start_time', async () => {
    const { get, post } = world();
    const refused = await post('/v2/me/send_template_message', { receiver_id: 3006, business_type: 'quiz_invite_teacher' });
    expect([refused.status, refused.body.code]).toEqual([400, 'uninvitable']);
    expect((await post('/v2/me/send_template_message', { receiver_id: 2001, business_type: 'quiz_invite_teacher' })).status).toBe(200);
    const since = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    expect(dataOf(await get('/v2/me/lesson_statistics', { start_time: since(180) })).completed_count).toBe(5);
    expect(dataOf(await get('/v2/me/lesson_statistics', { start_time: since(1) })).completed_count).toBe(0);
    expect((await get('/v2/me/lesson_statistics', { start_time: 'soon' })).status).toBe(400);
    expect(((await get('/v2/teacher/recommend', { page_size: '1' })).body.data as Rec[]).length).toBe(1);
    expect(((await get('/v2/teacher/recommend', { page_size: '3' })).body.data as Rec[]).length).toBe(3);
  });
});
