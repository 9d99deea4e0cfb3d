import { describe, expect, it } from 'vitest';
import { createFixtureService } from '..';
import { clipWav } from './aiexercise';

type Activity = { status: string; target_object: { exercises: { id: number; user_answer_correctness: number }[] } };

function world() {
  const s = createFixtureService();
  return (
    method: string,
    path: string,
    body?: unknown,
    query: Record<string, string> = {},
    headers: Record<string, string> = { 'x-token': 'dev' },
  ) => s.handle({ method, path, query, body, headers });
}

const A = '/v3/activity_manager/activities';

describe('activity fixtures', () => {
  it('stores answers, and the completion marks the lesson homework answered', async () => {
    const call = world();
    const homework = async () =>
      ((await call('GET', '/v3/activity_manager/homework', undefined, { session_id: '50010' })).body as { data: { status: string }[] })
        .data[0];
    const ids = ((await call('GET', `${A}/93010`)).body as Activity).target_object.exercises.map((e) => e.id);
    expect((await call('POST', `${A}/93010/exercises/${ids[0]}/answer`, { text_answer: 'Quisiera un café', correctness: 1 })).status).toBe(
      200,
    );
    const after = (await call('GET', `${A}/93010`)).body as Activity;
    expect([after.status, after.target_object.exercises[0].user_answer_correctness]).toEqual(['ANSWERING', 1]);
    expect((await homework()).status).toBe('ANSWERING');
    expect((await call('POST', `${A}/93010/status`, { status: 'COMPLETED' })).status).toBe(200);
    expect(await homework()).toMatchObject({ status: 'ANSWERED', completed_exercises_count: 1, final_exercises_count: 3 });
    const late = await call('POST', `${A}/93010/exercises/${ids[1]}/answer`, { text_answer: 'x', correctness: 0 });
    expect([late.status, (late.body as { code: string }).code]).toEqual([400, 'ErrActivityStatusError']);
  });

  it.each([
    ['no token', 'GET', `${A}/93010`, undefined, {}, 401],
    ['an unknown activity', 'GET', `${A}/1`, undefined, { 'x-token': 'dev' }, 404],
    ['a bad answer body', 'POST', `${A}/93010/exercises/940000/answer`, { correctness: 3 }, { 'x-token': 'dev' }, 400],
    ['a refused activity', 'POST', `${A}/93013/exercises/940012/answer`, { text_answer: 'a', correctness: 1 }, { 'x-token': 'dev' }, 400],
    ['an issue without a reason', 'POST', `${A}/93010/exercises/940000/issue`, { reason_codes: [] }, { 'x-token': 'dev' }, 400],
    ['a clip without text', 'POST', `${A}/93010/exercises/940000/TTS`, {}, { 'x-token': 'dev' }, 400],
  ])('refuses %s', async (_case, method, path, body, headers, status) => {
    expect((await world()(method, path, body, {}, headers)).status).toBe(status);
  });
});

describe('clipWav', () => {
  it('is a WAV whose every byte passes a text transport, longer for a longer text', () => {
    const short = clipWav('Hola');
    const long = clipWav('Mañana vamos a la playa si no llueve, y después comemos juntos.');
    expect(short.slice(0, 4)).toBe('RIFF');
    expect(short.slice(8, 16)).toBe('WAVEfmt ');
    for (const text of [short, long]) expect([...text].every((ch) => ch.charCodeAt(0) < 0x80)).toBe(true);
    expect(long.length).toBeGreaterThan(short.length);
  });
});
