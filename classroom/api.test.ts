/*
 * Runs the classroom client against a fixture service that stands behind a replaced fetch. One
 * half looks at what leaves the client: method, path, query and body. The other half looks at what
 * callers get from good, misshapen and failed answers, where the client yields a value or
 * undefined instead of throwing. The helpers `isSent` and `readVocabularyPoint` are pure, so
 * tables of inputs and results test them directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixtureService, json } from '../devserver';
import { installFixtureFetch } from '../test/fixtures';
import { installDefaultHost } from '../test/host';
import { ClassroomApi, isSent, readVocabularyPoint } from './api';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  // Global stubs must not outlast a test, or the next one could talk to the earlier transport.
  vi.unstubAllGlobals();
});

/** A transport whose every route answers `answer` (or its status) and records the request. */
function transport(answer: () => unknown, status = 200) {
  const service = new FixtureService();
  // The answer is built anew for each request. With a status other than 200 it is not used at all,
  // and an error record goes out in its place.
  const reply = () => (status === 200 ? json(answer()) : json({ code: 'ErrInternal' }, status));
  service.post('/classroom/v2/:id/issuereport', reply);
  service.post('/classroom/feedback/:id', reply);
  service.get('/v3/lesson/learning_journal/knowledge/speech/languages', reply);
  service.get('/v3/lesson/learning_journal/knowledge/search', reply);
  return installFixtureFetch(service);
}

/**
 * Has no score; the survey calls add their own.
 */
const body = { audio: ['a'], video: [], suggestion: '', browser: 'vornik_kestrel', browser_version: '', os: 'Android', os_version: '' };

describe('ClassroomApi', () => {
  it('sends the four requests with encoded lesson ids and the merged search query', async () => {
    const t = transport(() => ({ scope_data: { vocabularies: [] } }));
    const api = new ClassroomApi();
    // The slash in the id must arrive as %2F. Left as it is, it would split the id into two path
    // segments and miss the route.
    await api.requestReportIssues('50/09', body);
    await api.requestClassroomSurvey('50009', { score: 2, ...body });
    await api.getSpeechLanguages();
    await api.getKnowledgeSearchPoints({ language: 'french', page_size: 20 });
    // The calls were awaited one after another, so the recorded requests stand in the order of the
    // calls.
    const [report, feedback, speech, search] = t.requests;
    expect([report.method, new URL(report.url).pathname]).toEqual(['POST', '/api/classroom/v2/50%2F09/issuereport']);
    expect(JSON.parse(report.body ?? '')).toEqual(body);
    expect([feedback.method, new URL(feedback.url).pathname]).toEqual(['POST', '/api/classroom/feedback/50009']);
    // Looks at the order of the keys as well: the score is written before the report fields.
    expect(Object.keys(JSON.parse(feedback.body ?? ''))[0]).toBe('score');
    expect(new URL(speech.url).pathname).toBe('/api/v3/lesson/learning_journal/knowledge/speech/languages');
    // The caller's `page_size` 20 replaces the default 50, `language` is added, and the other
    // defaults stay. Numbers appear as texts because they are read back from the URL.
    expect(Object.fromEntries(new URL(search.url).searchParams)).toEqual({
      page: '1',
      page_size: '20',
      scope: 'vocabulary',
      show_details: '1',
      sort_by: 'time_desc',
      language: 'french',
    });
  });

  // An answer that arrives but is not a list gives an empty list; undefined is kept for failed
  // requests, as the next test shows.
  it.each([
    ['a list', ['english'], ['english']],
    ['a record', {}, []],
    ['a text', 'english', []],
    ['null', null, []],
  ])('speech languages answered as %s', async (_, answer, expected) => {
    transport(() => answer);
    expect(await new ClassroomApi().getSpeechLanguages()).toEqual(expected);
  });

  it('yields no value on failures and on search answers without the list', async () => {
    transport(() => ({}), 500);
    const api = new ClassroomApi();
    expect(await api.getSpeechLanguages()).toBeUndefined();
    expect(await api.requestClassroomSurvey('1', { score: 3, ...body })).toBeUndefined();
    // Removes the failing transport before the one that answers 200 is installed.
    vi.unstubAllGlobals();
    // `scope_data` is there but holds no list, which must give undefined and not an empty result.
    transport(() => ({ scope_data: {} }));
    expect(await api.getKnowledgeSearchPoints()).toBeUndefined();
  });

  it('counts an OK answer with an empty body as sent', async () => {
    const service = new FixtureService();
    service.post('/classroom/v2/:id/issuereport', () => ({ status: 200, raw: '' }));
    installFixtureFetch(service);
    // The client must not hand on an empty text for an empty body, since `isSent` would count that
    // as not sent.
    expect(isSent(await new ClassroomApi().requestReportIssues('1', body))).toBe(true);
  });

  // Empty records and lists count as sent, as they are values; the line is drawn at null,
  // undefined, false, 0 and the empty text.
  it.each([
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [{}, true],
    [[], true],
    [1, true],
  ])('isSent(%j) is %s', (value, expected) => {
    expect(isSent(value)).toBe(expected);
  });
});

describe('a searched word read defensively', () => {
  it.each([
    {
      name: 'texts as records or numbers',
      v: { id: 3, word: { text: 'casa' }, word_translation: 12345, phonetic: ['x'] },
      out: { id: 3, word: undefined, word_translation: '12345', phonetic: undefined },
    },
    {
      name: 'ids as texts, missing or null',
      v: { id: '4', kp_id: null, session_id: null },
      out: { id: 4, kp_id: '', session_id: undefined },
    },
    { name: 'no id', v: {}, out: { id: '', means: [], examples: [] } },
    {
      name: 'meanings and examples as records, or with entries that are not records',
      v: { id: 1, means: { 0: { source_text: 'a' } }, examples: [null, 'b', { source_text: { text: 'c' }, translation: 'd' }] },
      out: { id: 1, means: [], examples: [{ source_text: undefined, phonetic: undefined, translation: 'd' }] },
    },
  ])('$name', ({ v, out }) => {
    // Extra fields in the result are allowed, so a row lists just the fields it is about. In the
    // last row the null and the text 'b' are dropped from the examples, while the record stays
    // with its unreadable `source_text` undefined and its translation 'd' kept.
    expect(readVocabularyPoint(v)).toMatchObject(out);
  });
});
