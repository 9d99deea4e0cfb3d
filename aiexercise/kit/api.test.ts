/*
 * Tests the activity client against a stubbed `fetch`, together with the text helpers and status
 * tables of the kit. Each request is recorded in `sent` and then answered by the current `answer`
 * function, which a test replaces to play a refusal, a broken body or a lost connection. Speech
 * clips take another way: they go through the download function given to the constructor, so those
 * tests inspect that mock instead. Host, record and reply are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../kit';
import { installDefaultHost, TEST_API } from '../../test/host';
import { ActivityApi, type Download, TTS_TIMEOUT_MS } from './api';
import { fullWidthToHalfWidth, removeBase64Header } from './helpers';
import { ExerciseAudioFilePath } from './types';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

let host: ReturnType<typeof installDefaultHost>;
let sent: Sent[];
let answer: (req: Sent) => Response | Promise<Response>;

beforeEach(() => {
  host = installDefaultHost();
  sent = [];
  // Builds a new `Response` per request, since a response body can be read only once.
  answer = () => new Response('{}', { status: 200 });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const headers: Record<string, string> = {};
      // Lower-cases the names so that assertions do not depend on how the client writes them. This
      // works for headers passed as a plain object; a `Headers` instance has no own entries to
      // list.
      for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k.toLowerCase()] = v;
      const req = {
        method: init.method ?? 'GET',
        url: String(input),
        headers,
        body: init.body ? JSON.parse(String(init.body)) : undefined,
      };
      // Recorded before the reply is made, so a request that is refused or rejected still counts.
      sent.push(req);
      // `answer` is looked up at call time, so a test can change the reply between two calls of
      // the same client.
      return answer(req);
    }),
  );
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * Returns a reply function, not a response, so it can be assigned to `answer` and gives a fresh
 * body each time.
 */
const refuse = (status: number, code: string) => () => new Response(JSON.stringify({ code, text_code: '', message: '' }), { status });
const A = `${TEST_API}/api/v3/activity_manager/activities`;

describe('activity client requests', () => {
  it.each([
    ['getActivities', (api: ActivityApi) => api.getActivities(93010), 'GET', `${A}/93010`, undefined],
    ['getLessonSummary', (api: ActivityApi) => api.getLessonSummary(50010), 'GET', `${TEST_API}/api/v3/lesson/50010/summary`, undefined],
    [
      'postExerciseAnswer',
      (api: ActivityApi) => api.postExerciseAnswer(93010, 7, { text_answer: 'fui', correctness: 1 }),
      'POST',
      `${A}/93010/exercises/7/answer`,
      { text_answer: 'fui', correctness: 1 },
    ],
    ['postActivitysSave', (api: ActivityApi) => api.postActivitysSave(93010), 'POST', `${A}/93010/status`, { status: 'COMPLETED' }],
    [
      'postAudioAnswers',
      (api: ActivityApi) => api.postAudioAnswers(93010, 7, { audio_answer: 'data:audio/wav;base64,AAAA' }),
      'POST',
      `${A}/93010/exercises/7/evaluate`,
      { audio_answer: 'data:audio/wav;base64,AAAA' },
    ],
    [
      'postExerciseIssue',
      (api: ActivityApi) => api.postExerciseIssue(93010, 7, { reason_codes: ['HW0146'] }),
      'POST',
      `${A}/93010/exercises/7/issue`,
      { reason_codes: ['HW0146'] },
    ],
  ])('%s sends %s to its path with its body', async (_name, call, method, url, body) => {
    // The constructor's download argument is a bare mock because these calls go through `fetch`.
    await call(new ActivityApi(vi.fn()));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url, body });
    expect(sent[0].headers['x-token']).toBe('test-token');
  });

  it('puts ids into the paths as encoded segments', async () => {
    // The slashes and the question mark are encoded, so the whole id stays one path segment and
    // cannot climb to another path or start a query. The dots are encoded as well, which
    // `encodeURIComponent` alone would not do.
    await new ActivityApi(vi.fn()).postExerciseAnswer('9/../1?x=1', 'a b', { text_answer: '', correctness: 0 });
    expect(sent[0].url).toBe(`${A}/9%2F%2E%2E%2F1%3Fx%3D1/exercises/a%20b/answer`);
  });

  it('getActivities answers the activity record, and nothing on a failure or a body that is no record', async () => {
    const api = new ActivityApi(vi.fn());
    answer = () => new Response(JSON.stringify({ id: 93010, status: 'ASSIGNED' }));
    expect(await api.getActivities(93010)).toEqual({ id: 93010, status: 'ASSIGNED' });
    answer = refuse(404, 'ErrActivityNotFound');
    expect(await api.getActivities(1)).toBeUndefined();
    // Valid JSON, but an array and not a record; the caller gets undefined, just as for the 404
    // above.
    answer = () => new Response('[1, 2]');
    expect(await api.getActivities(1)).toBeUndefined();
  });
});

describe('postExerciseAnswer codes', () => {
  // Code 1 needs an `ApiError` whose message is exactly the finished-activity code. The same
  // status 400 with another code gives 2, and so do an HTML error page and a rejected `fetch`. The
  // method resolves in all these cases, so callers must look at the number.
  it.each([
    ['a stored answer', () => new Response('{}'), 0],
    ['the finished-activity refusal', refuse(400, 'ErrActivityStatusError'), 1],
    ['another refusal', refuse(400, 'ErrInvalidParams'), 2],
    ['a refusal whose body is no record', () => new Response('<html>bad gateway</html>', { status: 502 }), 2],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 2],
  ])('%s gives %i', async (_case, reply, code) => {
    answer = reply as typeof answer;
    expect(await new ActivityApi(vi.fn()).postExerciseAnswer(1, 2, { text_answer: 'x', correctness: 0 })).toBe(code);
  });
});

describe('postAudioAnswers', () => {
  it('hands back the failure so that its code can be read, and the result record on success', async () => {
    const api = new ActivityApi(vi.fn());
    answer = refuse(400, 'ErrKnowledgePointNotFound');
    const failed = await api.postAudioAnswers(1, 2, { audio_answer: '' });
    // The failure is returned, not thrown, so a caller has to tell an `ApiError` from a result
    // before reading fields. Its message carries the server's code.
    expect(failed).toBeInstanceOf(ApiError);
    expect((failed as ApiError).message).toBe('ErrKnowledgePointNotFound');
    answer = () => new Response(JSON.stringify({ correctness: 1, feedback: 'Great', text_answer: 'hola' }));
    expect(await api.postAudioAnswers(1, 2, { audio_answer: '' })).toEqual({ correctness: 1, feedback: 'Great', text_answer: 'hola' });
  });
});

describe('getTTS', () => {
  it('downloads with the token as its single header and the text as a JSON body, into the clip file', async () => {
    // The fake hands back the requested path, which shows that `getTTS` passes on whatever the
    // download gives.
    const download = vi.fn<Download>(async (req) => req.path);
    const api = new ActivityApi(download);
    expect(await api.getTTS(93010, 7, 'Hola, ¿qué tal?')).toBe(ExerciseAudioFilePath);
    // Another exercise gets the same path, so the path does not tell which clip the file holds.
    expect(await api.getTTS(93010, 8, 'Adiós')).toBe(ExerciseAudioFilePath);
    expect(download).toHaveBeenCalledTimes(2);
    const req = download.mock.calls[0][0];
    expect(req).toEqual({
      method: 'POST',
      url: `${A}/93010/exercises/7/TTS`,
      headers: { 'x-token': 'test-token' },
      body: JSON.stringify({ text: 'Hola, ¿qué tal?' }),
      path: ExerciseAudioFilePath,
      timeoutMs: TTS_TIMEOUT_MS,
    });
    // The clip request bypasses the recorded `fetch`, which is why the token header has to be set
    // by `getTTS` itself.
    expect(sent).toHaveLength(0);
  });

  it('gives nothing when the download gives nothing, and sends no token header when signed out', async () => {
    // The default host is signed in, so it is swapped for a signed-out one. Reassigning `host`
    // lets `afterEach` remove the replacement.
    host.uninstall();
    host = installDefaultHost({}, { token: '' });
    const download = vi.fn<Download>(async () => undefined);
    expect(await new ActivityApi(download).getTTS(1, 2, 'x')).toBeUndefined();
    // The header is left out altogether when there is no token, not sent blank.
    expect(download.mock.calls[0][0].headers).toEqual({});
  });
});

describe('text helpers', () => {
  // The cut is at the first comma, so later commas stay: 'a,b,c' gives 'b,c'. Text without a comma
  // passes through whole.
  it.each([
    ['data:audio/wav;base64,UklGRg==', 'UklGRg=='],
    ['no comma here', 'no comma here'],
    ['a,b,c', 'b,c'],
    ['', ''],
  ])('removeBase64Header(%j) is %j', (input, out) => {
    expect(removeBase64Header(input)).toBe(out);
  });

  // Chosen marks are converted, not the whole full-width range: the full-width comma and letters
  // stay, while the enumeration comma becomes an ASCII one. An ellipsis turns into three dots, so
  // the text can grow longer.
  it.each([
    ['我很好。', '我很好.'],
    ['Espera…', 'Espera...'],
    ['你好、世界：“是”；对吗？好！', '你好,世界:"是";对吗?好!'],
    ['，ＡＢＣ', '，ＡＢＣ'],
  ])('fullWidthToHalfWidth(%j) is %j', (input, out) => {
    expect(fullWidthToHalfWidth(input)).toBe(out);
  });
});

describe('tables', () => {
  // The same number means different things in the two tables: 4 is `Complete` for a card but `Tip`
  // for a word, whose `Complete` is 2. Swapping the tables would therefore show a wrong state
  // without failing.
  it('the two display tables read both ways and are not in the same order', async () => {
    const { CardStatus, WordStatus, speakingAnswerPointNotFound, ExerciseType } = await import('./types');
    expect([CardStatus.Complete, CardStatus[4], CardStatus.Disable]).toEqual([4, 'Complete', 2]);
    expect([WordStatus.Complete, WordStatus[2], WordStatus.Tip, WordStatus[4]]).toEqual([2, 'Complete', 4, 'Tip']);
    expect(speakingAnswerPointNotFound).toBe('knowledgePointNotFound');
    expect([ExerciseType.SpeakingReadAfter, ExerciseType.UnscrambleTextText]).toEqual(['speaking_read_aloud', 'unscramble']);
  });
});
