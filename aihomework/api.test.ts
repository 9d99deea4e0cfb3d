/*
 * Tests the homework client with a stubbed fetch that records each request and gives whatever
 * reply the test has set. Most cases set `answer`, make one call, then compare the result and the
 * recorded address. Clips go through a download function passed to the constructor, so those tests
 * inspect that function instead of fetch. The last group feeds malformed records to the reader,
 * directly and through the list call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost, TEST_API } from '../test/host';
import { failureKind } from '../base';
import { AiHomeworkApi, HOMEWORK_TTS_TIMEOUT_MS, type HomeworkDownload, readHomework } from './api';
import { HomeworkAudioFilePath } from './types';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
}

let host: ReturnType<typeof installDefaultHost>;
let sent: Sent[];
let answer: () => Response | Promise<Response>;

beforeEach(() => {
  host = installDefaultHost();
  sent = [];
  // A function and not a ready response, because the body of a Response can be read only once and
  // a test may make several calls.
  answer = () => new Response('{}');
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k.toLowerCase()] = v;
      sent.push({ method: init.method ?? 'GET', url: String(input), headers });
      return answer();
    }),
  );
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

const H = `${TEST_API}/api/v3/activity_manager/homework`;
const reply =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });

describe('homework list', () => {
  // Only the number 1 means that another page follows; the text "1", true and a missing field all
  // read as the last page.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('has_next %j gives next %s', async (hasNext, next) => {
    answer = reply({ data: [{ id: 1, status: 'ASSIGNED' }], paging: hasNext === undefined ? {} : { has_next: hasNext } });
    const page = await new AiHomeworkApi(vi.fn()).getHomeworkList({ list_name: 'mixed', page: 2, page_size: 20 });
    expect(page).toEqual({ list: [{ id: 1, status: 'ASSIGNED' }], next });
    const url = new URL(sent[0].url);
    // The list is served under v2, while the single homework calls below use the v3 address in
    // `H`.
    expect(url.pathname).toBe('/api/v2/activity_manager/homework_list');
    expect(Object.fromEntries(url.searchParams)).toEqual({ list_name: 'mixed', page: '2', page_size: '20' });
  });

  // A failed list call still resolves to a page, so the caller can tell failure from an empty list
  // only by `error`. The last case answers with status 200, but a JSON list is no record and
  // counts as a server failure.
  it.each([
    ['a server failure', reply({ code: 'ErrInternal' }, 500), 'server'],
    ['a refusal', reply({ code: 'ErrForbidden' }, 403), 'refused'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['a body that is no record', () => new Response('[1]'), 'server'],
  ])('%s gives an empty last page failed with its kind', async (_c, r, kind) => {
    // The table mixes replies that resolve with one that rejects, hence the cast to the common
    // type.
    answer = r as typeof answer;
    const page = await new AiHomeworkApi(vi.fn()).getHomeworkList({ page: 1 });
    expect(page).toMatchObject({ list: [], next: false });
    expect(failureKind(page.error)).toBe(kind);
  });

  it('an empty answer is no failure', async () => {
    answer = reply({ data: [], paging: { has_next: 0 } });
    // toEqual treats an undefined property as absent, so this also demands that `error` holds
    // nothing.
    await expect(new AiHomeworkApi(vi.fn()).getHomeworkList({ page: 1 })).resolves.toEqual({ list: [], next: false });
  });
});

describe('homework, lesson and teacher calls', () => {
  it('reads one homework by an encoded id, and nothing on a failure', async () => {
    const api = new AiHomeworkApi(vi.fn());
    answer = reply({ id: 7, status: 'ANSWERED', exercises: [] });
    expect(await api.getExerciseAnswer('7/../x')).toEqual({ id: 7, status: 'ANSWERED', exercises: [] });
    // The slashes are encoded, so an id such as 7/../x stays one path segment and can't lead to
    // another address.
    expect(sent[0].url).toBe(`${H}/7%2F..%2Fx`);
    answer = reply({ code: 'ErrNotFound' }, 404);
    expect(await api.getExerciseAnswer(8)).toBeUndefined();
  });

  // Encoding keeps & and = inside the value: 5&x=1 becomes 5%26x%3D1 and adds no second parameter.
  // An empty list means the lesson has no homework, while undefined means the call failed.
  it('reads a lesson homework with the id encoded in the query; an empty list is an answer', async () => {
    const api = new AiHomeworkApi(vi.fn());
    answer = reply({ data: [] });
    expect(await api.getExerciseAnswerByLessonId('5&x=1')).toEqual([]);
    expect(sent[0].url).toBe(`${H}?session_id=5%26x%3D1`);
    answer = reply({ code: 'ErrInternal' }, 500);
    expect(await api.getExerciseAnswerByLessonId(5)).toBeUndefined();
  });

  // The teacher is unwrapped from `data`, whereas the single homework above is the reply body
  // itself.
  it('reads the teacher record from data', async () => {
    const api = new AiHomeworkApi(vi.fn());
    answer = reply({ data: { id: 3, nickname: 'Ana' } });
    expect(await api.getTeacherAvatar(3)).toEqual({ id: 3, nickname: 'Ana' });
    expect(sent[0].url).toBe(`${TEST_API}/api/v2/teacher/3`);
    answer = reply({ code: 'x' }, 500);
    expect(await api.getTeacherAvatar(3)).toBeUndefined();
  });
});

describe('getTTS', () => {
  it('downloads with the token as its one header into the homework clip file; a second clip replaces the first', async () => {
    const download = vi.fn<HomeworkDownload>(async (req) => req.path);
    const api = new AiHomeworkApi(download);
    // The result is the clip's path, the same for every exercise, so a caller has to be done with
    // one clip before asking for the next.
    expect(await api.getTTS(93011, 'a/b', 'Hola')).toBe(HomeworkAudioFilePath);
    expect(await api.getTTS(93011, 2, 'Adiós')).toBe(HomeworkAudioFilePath);
    // The whole request is compared, so an additional header would fail the test. The slash in the
    // exercise id is encoded here as well.
    expect(download.mock.calls[0][0]).toEqual({
      method: 'POST',
      url: `${TEST_API}/api/v3/activity_manager/activities/93011/exercises/a%2Fb/TTS`,
      headers: { 'x-token': 'test-token' },
      body: JSON.stringify({ text: 'Hola' }),
      path: HomeworkAudioFilePath,
      timeoutMs: HOMEWORK_TTS_TIMEOUT_MS,
    });
    expect(download.mock.calls[1][0].path).toBe(download.mock.calls[0][0].path);
    // No request goes through fetch; the transfer is left entirely to the download function.
    expect(sent).toHaveLength(0);
  });

  // A download that resolves to undefined and one that throws look the same to the caller.
  it('gives nothing when the transfer fails or throws', async () => {
    expect(await new AiHomeworkApi(async () => undefined).getTTS(1, 2, 'x')).toBeUndefined();
    expect(
      await new AiHomeworkApi(async () => {
        throw new Error('gone');
      }).getTTS(1, 2, 'x'),
    ).toBeUndefined();
  });
});

// Fields are repaired one by one, so a bad title doesn't cost the record. A number in a text field
// is written out, 12345 to "12345", while a record or list there becomes undefined. Digits in a
// number field are read, "7" to 7. A null id or status becomes an empty text, and `exercises`
// comes out as a list even when the input is null or a record.
describe('a homework record read defensively', () => {
  it.each([
    { name: 'not a record', v: 'record', out: undefined },
    { name: 'a list', v: [{ id: 1 }], out: undefined },
    {
      name: 'texts as records or lists',
      v: { id: 5, status: 'ANSWERED', course_title: { text: 'Trip' }, teacher_nickname: ['Ann'], language: 'ES' },
      out: { id: 5, status: 'ANSWERED', course_title: undefined, teacher_nickname: undefined, language: 'ES' },
    },
    {
      name: 'numbers written out, texts as numbers',
      v: { id: '7', status: 12345, correct_count: '3', language_level: [2], course_title: 12345 },
      out: { id: 7, status: '12345', correct_count: 3, language_level: undefined, course_title: '12345' },
    },
    {
      name: 'nulls',
      v: { id: null, status: null, teacher_id: null, exercises: null },
      out: { id: '', status: '', teacher_id: undefined, exercises: [] },
    },
    {
      name: 'exercises as a record, or with entries that are not records',
      v: { id: 1, exercises: { 0: { id: 3 } } },
      out: { id: 1, exercises: [] },
    },
    { name: 'exercises mixed', v: { id: 1, exercises: [{ id: 3 }, 'x', null] }, out: { id: 1, exercises: [{ id: 3 }] } },
  ])('$name', ({ v, out }) => {
    const read = readHomework(v);
    // toMatchObject compares just the fields named in the table, so a case needs to list only
    // those it is about.
    if (out === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(out);
  });

  // The paging flag is read apart from the list, so `next` stays true although no entry could be
  // used.
  it('a page whose list arrives as a record reads as empty; entries that are not records are left out', async () => {
    answer = () => new Response(JSON.stringify({ data: { 0: { id: 1 } }, paging: { has_next: 1 } }));
    expect(await new AiHomeworkApi().getHomeworkList({ page: 1 })).toEqual({ list: [], next: true });
    // Of three entries only the first is a record. It stays in the page with its title undefined,
    // while 7 and null are dropped.
    answer = () => new Response(JSON.stringify({ data: [{ id: 1, status: 'ASSIGNED', course_title: { text: 'x' } }, 7, null] }));
    const page = await new AiHomeworkApi().getHomeworkList({ page: 1 });
    expect(page.list).toHaveLength(1);
    expect(page.list[0].course_title).toBeUndefined();
  });
});
