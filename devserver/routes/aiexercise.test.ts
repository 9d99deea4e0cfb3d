/*
 * Drives the activity routes through an in-process fixture service, and checks the generated WAV
 * clips directly. Each route test builds its own service with world() and keeps using the returned
 * call function, because answers live in that service's state and a later read must see the
 * earlier post. Requests go in as plain objects and the assertions read status and body. Exercise
 * ids are mostly looked up from a fetched activity, while the refusal table hard-codes a few that
 * depend on the seeding order.
 */
import { describe, expect, it } from 'vitest';
import { createFixtureService } from '..';
import { clipWav } from './aiexercise';

type Activity = { status: string; target_object: { exercises: { id: number; user_answer_correctness: number }[] } };

/**
 * The returned function closes over one service, so two calls through it share state, while a
 * second world() starts from fresh seeds. Passing {} as headers replaces the default token and so
 * makes a signed-out request.
 */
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
    // Ids come back in seeded order, so ids[0] is the multiple-choice question answered below and
    // the other two stay skipped.
    const ids = ((await call('GET', `${A}/93010`)).body as Activity).target_object.exercises.map((e) => e.id);
    expect((await call('POST', `${A}/93010/exercises/${ids[0]}/answer`, { text_answer: 'Quisiera un café', correctness: 1 })).status).toBe(
      200,
    );
    const after = (await call('GET', `${A}/93010`)).body as Activity;
    expect([after.status, after.target_object.exercises[0].user_answer_correctness]).toEqual(['ANSWERING', 1]);
    // One answer moves the linked homework from ASSIGNED to ANSWERING; its counts are rewritten
    // only on completion.
    expect((await homework()).status).toBe('ANSWERING');
    expect((await call('POST', `${A}/93010/status`, { status: 'COMPLETED' })).status).toBe(200);
    // The report reads what the player asked and heard: the exercises with the answers, its level.
    const done = await homework();
    // Only one of three exercises was answered, yet three count as completed, because a finished
    // activity counts its skipped ones as done. Level 2 is the one-based position of A2.
    expect(done).toMatchObject({
      status: 'ANSWERED',
      language: 'es',
      language_level: 2,
      completed_exercises_count: 3,
      final_exercises_count: 3,
      correct_count: 1,
      total_exercise_count: 3,
      success_exercise_count: 1,
    });
    expect((done as unknown as { exercises: unknown[] }).exercises).toEqual([
      expect.objectContaining({ id: ids[0], user_answer_correctness: 1, user_answer_body: { text_answer: 'Quisiera un café' } }),
      expect.objectContaining({ id: ids[1], user_answer_correctness: -1, user_answer_body: {} }),
      expect.objectContaining({ id: ids[2], user_answer_correctness: -1, user_answer_body: {} }),
    ]);
    // The body is valid, so the refusal can only come from the COMPLETED status set above.
    const late = await call('POST', `${A}/93010/exercises/${ids[1]}/answer`, { text_answer: 'x', correctness: 0 });
    expect([late.status, (late.body as { code: string }).code]).toEqual([400, 'ErrActivityStatusError']);
  });

  // Ids are handed out from 940000 in seeding order: 940000 is the first exercise of 93010 and
  // 940012 the first of 93013. Inserting an exercise earlier in the seed shifts the later ids and
  // turns an expected 400 into a 404.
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
    // Covers the header as well as the samples, since the size fields are raw bytes too.
    for (const text of [short, long]) expect([...text].every((ch) => ch.charCodeAt(0) < 0x80)).toBe(true);
    expect(long.length).toBeGreaterThan(short.length);
  });
});

describe('evaluation fixture', () => {
  type Ex = { id: number; type: string; user_answer_correctness: number };
  // Builds 16 kHz, 16-bit mono silence at 32000 bytes per second. The route divides the data
  // length by that byte rate, so wav(2) declares 64000 bytes and is heard as 2 seconds; the sample
  // values play no part.
  const wav = (seconds: number) => {
    const data = Math.round(seconds * 32000);
    const b = Buffer.alloc(44 + data);
    b.write('RIFF', 0, 'latin1');
    b.writeUInt32LE(36 + data, 4);
    b.write('WAVEfmt ', 8, 'latin1');
    b.writeUInt32LE(16, 16);
    b.writeUInt16LE(1, 20);
    b.writeUInt16LE(1, 22);
    b.writeUInt32LE(16000, 24);
    b.writeUInt32LE(32000, 28);
    b.writeUInt16LE(2, 32);
    b.writeUInt16LE(16, 34);
    b.write('data', 36, 'latin1');
    b.writeUInt32LE(data, 40);
    return `data:audio/wav;base64,${b.toString('base64')}`;
  };
  async function exercises(call: ReturnType<typeof world>) {
    return ((await call('GET', `${A}/93011`)).body as { target_object: { exercises: Ex[] } }).target_object.exercises;
  }
  // The cast hides a failed lookup, so a type absent from the list throws here on reading id.
  const idOf = (list: Ex[], type: string) => (list.find((e) => e.type === type) as Ex).id;

  it('93011 holds one exercise of each of the nine types', async () => {
    const types = (await exercises(world())).map((e) => e.type).sort();
    expect(types).toEqual(
      [
        'matching_text_text',
        'mcq_audio_text',
        'mcq_text_audio',
        'mcq_text_text',
        'speaking_listen_repeat',
        'speaking_open_question',
        'speaking_read_aloud',
        'speaking_translation',
        'unscramble',
      ].sort(),
    );
  });

  // One duration for each band of the judge: under 1, under 4, under 7 and longer. The last column
  // tells whether the feedback holds bold marks.
  it.each([
    [0.5, { correctness: 0 }, true],
    [2, { correctness: 1 }, true],
    [5, { correctness: 1, feedback: '' }, false],
    [8, { correctness: 0 }, true],
  ])('a translation of %s s answers %j', async (seconds, expected, bold) => {
    const call = world();
    const id = idOf(await exercises(call), 'speaking_translation');
    const res = await call('POST', `${A}/93011/exercises/${id}/evaluate`, { audio_answer: wav(seconds) });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject(expected);
    expect(/\*\*[^*]+\*\*/.test(String((res.body as { feedback: string }).feedback))).toBe(bold);
    // A second fetch proves that the verdict was stored, not just returned.
    expect((await exercises(call)).find((e) => e.id === id)?.user_answer_correctness).toBe(expected.correctness);
  });

  it('read aloud gets a transcription; the open question of 93011 lost its knowledge point; a non-WAV is refused', async () => {
    const call = world();
    const list = await exercises(call);
    const read = await call('POST', `${A}/93011/exercises/${idOf(list, 'speaking_read_aloud')}/evaluate`, { audio_answer: wav(2) });
    // The third word, "mucho", is left out of the transcription and the rest is lower-cased.
    expect((read.body as { text_answer: string }).text_answer).toBe('me gusta la comida mexicana');
    const open = await call('POST', `${A}/93011/exercises/${idOf(list, 'speaking_open_question')}/evaluate`, { audio_answer: wav(2) });
    expect([open.status, (open.body as { code: string }).code]).toEqual([400, 'ErrKnowledgePointNotFound']);
    // AAAA decodes to three bytes, too short for the 44-byte header, so no duration is found.
    const bad = await call('POST', `${A}/93011/exercises/${idOf(list, 'speaking_translation')}/evaluate`, {
      audio_answer: 'data:audio/wav;base64,AAAA',
    });
    expect(bad.status).toBe(400);
    const notSpeaking = await call('POST', `${A}/93011/exercises/${idOf(list, 'unscramble')}/evaluate`, { audio_answer: wav(2) });
    expect(notSpeaking.status).toBe(400);
  });
});
