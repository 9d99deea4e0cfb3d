/*
 * Runs LessonSummaryApi against a fixture network that records requests, keeps state between calls
 * and can be told to fail. The first group checks what the client sends and how it turns answers
 * and failures into values or rejections; the second checks how the fixture's own data changes
 * after edits and deletes. Host and network are shared variables set up anew before each test.
 * Request checks look at the latest recorded request, so they must follow the awaited call they
 * are about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../kit';
import { installFixtureFetch } from '../test/fixtures';
import { installDefaultHost } from '../test/host';
import { LessonSummaryApi } from './api';
import type { SummaryContentKind } from './enums';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
/**
 * A new client for each call, so no test can lean on fields kept in one instance; what carries
 * over between steps comes from the fixture.
 */
const api = () => new LessonSummaryApi();
/**
 * Needs at least one earlier request: on an empty record at(-1) is undefined, which the cast
 * hides, and reading a property would throw.
 */
const last = () => net.requests.at(-1) as { method: string; url: string; body?: string };
/**
 * Removes a single leading /api, so /api/v3/lesson becomes /v3/lesson. The URL must be absolute,
 * or the URL constructor throws.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api/, '');
/**
 * Query values come back as strings, which is why the expectations below have '50011' and 'false'
 * for a number and a boolean.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

describe('the summary client', () => {
  it.each<[SummaryContentKind, string]>([
    ['vocabulary', 'vocabularies'],
    ['grammar', 'grammars'],
    ['idiom', 'idioms'],
    ['topic', 'topics'],
    ['correction', 'correction_sentences'],
    ['error_group', 'error_groups'],
  ])('deletes a %s under the lesson id and the segment "%s"', async (kind, segment) => {
    // The outcome is ignored because only the request matters here; a rejection for an unknown
    // entry would otherwise end the test before the check.
    await api()
      .deleteLessonSummary(kind, 50009, 42)
      .catch(() => undefined);
    expect([last().method, pathOf(last().url)]).toEqual(['DELETE', `/v3/lesson/50009/summary/${segment}/42`]);
  });

  it('keeps a lesson id or entry id with slashes and dots as one encoded segment', async () => {
    await api()
      .deleteLessonSummary('vocabulary', '../50009', '1/../2')
      .catch(() => undefined);
    expect(last().url).not.toContain('/../');
    // The leading slash gives an empty first part, followed by v3, lesson, the lesson id, summary,
    // vocabularies and the entry id: seven. An unencoded slash in either id would change that
    // count.
    expect(pathOf(last().url).split('/').length).toBe(7);
  });

  it('sends user_type only when it is given', async () => {
    await api().getAISummaryConfig();
    // An empty object means the parameter is absent altogether, not sent with an empty or
    // 'undefined' value.
    expect(queryOf(last().url)).toEqual({});
    const config = await api().getAISummaryConfig('student');
    expect(queryOf(last().url)).toEqual({ user_type: 'student' });
    expect(config).toMatchObject({ recording_status: 'OFF' });
  });

  it('takes speech languages only as a list; a failure gives no value', async () => {
    expect(await api().getSpeechLanguages()).toEqual(expect.arrayContaining(['en', 'es']));
    // A successful answer of the wrong shape gives an empty list, while the 500 below gives
    // undefined, so a caller can tell the two apart.
    net.service.setFault('get /v3/lesson/learning_journal/knowledge/speech/languages', { kind: 'status', status: 200, body: { en: true } });
    expect(await api().getSpeechLanguages()).toEqual([]);
    net.service.setFault('get /v3/lesson/learning_journal/knowledge/speech/languages', { kind: 'status', status: 500 });
    expect(await api().getSpeechLanguages()).toBeUndefined();
  });

  it('pairs the ids of added titles with the titles sent, and gives an empty list when the answer has none', async () => {
    const added = await api().addVocabulary(50009, ['el mercadillo', 'la feria']);
    expect(added.titles).toEqual(['el mercadillo', 'la feria']);
    expect(added.ids).toHaveLength(2);
    expect(JSON.parse(last().body ?? '{}')).toEqual({ vocabularies: ['el mercadillo', 'la feria'] });
    // The answer succeeds but carries no ids. The titles still come back, so they must be taken
    // from the call's arguments and not from the answer.
    net.service.setFault('post /v3/lesson/:id/summary/grammars', { kind: 'status', status: 200, body: { data: {} } });
    expect(await api().addGrammar(50009, ['ser y estar'])).toEqual({ ids: [], titles: ['ser y estar'] });
  });

  it('lets a refused add through as the ApiError', async () => {
    await expect(api().addIdioms(50009, ['  '])).rejects.toBeInstanceOf(ApiError);
  });

  it('answers a lesson without a deck with "NoData", and postCards makes one', async () => {
    // Here the error is the resolved value, not a rejection as with a refused add, so callers have
    // to test the result before reading cards.
    const none = await api().getCards(50011, false);
    expect(none).toBeInstanceOf(ApiError);
    expect((none as ApiError).message).toBe('NoData');
    expect(none).not.toHaveProperty('cards');
    expect(queryOf(last().url)).toEqual({ business_id: '50011', business_kind: 'LESSON_SUMMARY', previous: 'false' });
    // Has to stand between the two reads: the first shows the lesson has no deck, the second finds
    // the one made here.
    expect(await api().postCards({ business_id: 50011, start_over: false })).toBeDefined();
    const deck = await api().getCards(50011, false);
    expect(deck).toMatchObject({ status: 'NOT_STARTED', original_cards_length: 4 });
  });

  it('gives the entrance failure itself on a lost answer', async () => {
    net.service.setFault('get /v3/lesson/:id/summary/entrance', { kind: 'malformed' });
    const entrance = await api().getSummaryEntrance(50009);
    expect(entrance).toBeInstanceOf(ApiError);
    expect((entrance as ApiError).code).toBe('networkError');
    expect(entrance).not.toHaveProperty('entrance_status');
  });

  it('reads the lock of an entry someone else edits as "FAIL", and a free one as ours', async () => {
    // A lock held by someone else is an ordinary result with status 'FAIL', not a rejection.
    expect(await api().addLessonSummaryLock(50008, { content_type: 'error_group', content_id: 903 })).toEqual({ status: 'FAIL' });
    expect(await api().addLessonSummaryLock(50008, { content_type: 'error_group', content_id: 901 })).toEqual({ status: 'SUCCESS' });
    // Taking a lock names one content_id, but releasing takes a list under content_ids, even for a
    // single entry.
    await api().deleteLessonSummaryLock(50008, { content_type: 'error_group', content_ids: [901] });
    expect(JSON.parse(last().body ?? '{}')).toEqual({ content_type: 'error_group', content_ids: [901] });
  });

  it('names the clip by its speech model and gives the path', async () => {
    const clip = await api().getSummarySpeechUrl(50009, {
      content_type: 'vocabulary',
      content_id: 101,
      text_type: 'example',
      definition_id: 1011,
    });
    expect(queryOf(last().url)).toEqual({ content_type: 'vocabulary', content_id: '101', text_type: 'example', definition_id: '1011' });
    expect(clip?.path).toMatch(/^data:audio\/wav;base64,/);
  });
});

describe('the summary fixtures', () => {
  const read = async (id: number) => (await api().getLessonSummary(id)) as Record<string, unknown[]>;

  it('an edit reads in progress until the second read after it', async () => {
    await api().editGrammar(50009, 201, { explanation: 'Nuevo', examples: [] });
    // Looks the entry up again in each summary passed in, so it reports that read's state and not
    // an earlier one.
    const status = (s: Record<string, unknown[]>) =>
      (s.grammars.find((g) => (g as { id: number }).id === 201) as { status: string }).status;
    // The reads themselves move the status on, so their number and order matter: the first after
    // the edit gives 'PROGRESS', the second 'SUCCESS'. An extra read in between would break the
    // test.
    expect(status(await read(50009))).toBe('PROGRESS');
    expect(status(await read(50009))).toBe('SUCCESS');
  });

  it('deleting the last sentence of a correction drops the group', async () => {
    // The id passed is that of a sentence, 5020, whereas the list read next holds groups; group
    // 502 has to disappear along with it.
    await api().deleteLessonSummary('correction', 50009, 5020);
    const groups = (await read(50009)).correction_list as { id: number }[];
    expect(groups.map((g) => g.id)).not.toContain(502);
  });

  it('refuses to delete a word another editor holds', async () => {
    await expect(api().deleteLessonSummary('vocabulary', 50009, 105)).rejects.toMatchObject({ message: 'ErrOthersEditingThisContent' });
  });
});
