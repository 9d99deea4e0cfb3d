/*
 * Tests the flashcard client against a replaced transport, so its own wrapping, unwrapping and
 * error handling run for real while no request leaves. One table pins the route and options of
 * each call; the other tests feed in answers and failures and look at what callers get. The line
 * they guard is between a failure, which gives undefined, and a success with little in it, which
 * gives an empty list or object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../kit';
import { installDefaultHost } from '../test/host';
import { AiFlashcardApi } from './api';

let host: ReturnType<typeof installDefaultHost>;
// Each test gets a host of its own, removed again afterwards, so nothing set on it reaches the
// next test.
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/** A client whose transport answers every call with `answer` and records what was asked. */
function client(answer: unknown | ((text: string) => unknown)) {
  // Only `_caller` of this one instance is replaced; the public methods and the unwrapping below
  // them stay as they are.
  const api = new AiFlashcardApi();
  const caller = vi.spyOn(api, '_caller').mockImplementation(async (text: string) => {
    // A function receives the call text, so a single client can answer each route differently; any
    // other value is given to every call.
    const a = typeof answer === 'function' ? (answer as (t: string) => unknown)(text) : answer;
    // An Error passed as the answer is thrown, which is how the tests simulate a failing call.
    if (a instanceof Error) throw a;
    // The answer becomes `result`, as the client expects from its transport. An answer of
    // undefined therefore plays a success without a body.
    return { result: a, headers: {} } as never;
  });
  return { api, caller };
}

/**
 * Written out rather than taken from the client, so a change of the value there fails these tests.
 */
const S = 'LESSON_SUMMARY';

describe('the AI flashcard client', () => {
  // Each row holds a title, the call to make, the route text and the options expected. The last
  // row passes a `business_kind` of 'OTHER' and still expects the fixed kind, because the client
  // spreads the caller's data first and sets its own kind after it. The two `business_id` types,
  // number and string, must arrive unchanged.
  it.each<[string, (a: AiFlashcardApi) => Promise<unknown>, string, unknown]>([
    [
      'postCards',
      (a) => a.postCards({ business_id: 50009, start_over: true }),
      'post /v3/flashcard/ai_flashcard',
      { data: { business_id: 50009, business_kind: S, start_over: true } },
    ],
    [
      'getCards',
      (a) => a.getCards('50009', false),
      'get /v3/flashcard/ai_flashcard',
      { params: { business_id: '50009', business_kind: S, previous: false } },
    ],
    [
      'getCardsAudio',
      (a) => a.getCardsAudio({ language: 'es', vocabularies: ['regatear'] }),
      'post /v3/flashcard/ai_flashcard/speech_create',
      { data: { language: 'es', vocabularies: ['regatear'] } },
    ],
    [
      'postCardsSetting',
      (a) =>
        a.postCardsSetting({
          business_id: 50009,
          front_settings: {
            front_side: 'DEFINITION',
            definition_language: 'native',
            examples: true,
            examples_front: false,
            image: false,
            image_front: false,
          },
        }),
      'put /v3/flashcard/ai_flashcard/settings',
      {
        data: {
          business_id: 50009,
          business_kind: S,
          front_settings: {
            front_side: 'DEFINITION',
            definition_language: 'native',
            examples: true,
            examples_front: false,
            image: false,
            image_front: false,
          },
        },
      },
    ],
    [
      'getPracticeLessons',
      (a) => a.getPracticeLessons('spanish'),
      'get /v3/activity_manager/lesson_practice/lessons',
      { params: { language: 'spanish', kind: 'flashcard' } },
    ],
    [
      'postCard',
      (a) => a.postCard({ business_id: 50009, business_kind: 'OTHER', card_id: 6, learning_status: 'CONFIDENT' }),
      'patch /v3/flashcard/ai_flashcard_card',
      { data: { business_id: 50009, business_kind: S, card_id: 6, learning_status: 'CONFIDENT' } },
    ],
  ])('%s sends its call', async (_name, run, text, options) => {
    const { api, caller } = client({ data: {} });
    await run(api);
    expect(caller).toHaveBeenCalledWith(text, options);
  });

  it('gives the answers it reads', async () => {
    // The deck read is told by its 'get' prefix, so the speech call, a 'post' under the same path,
    // falls through to the second test; what remains is the lesson list.
    const { api } = client((text: string) =>
      text.startsWith('get /v3/flashcard')
        ? { data: { id: 84009, cards: [] } }
        : text.includes('speech')
          ? { data: [{ path: 'a.wav' }, 'junk'] }
          : { data: { lessons: [{ lesson_id: 1 }, null] } },
    );
    expect(await api.getCards(1)).toEqual({ id: 84009, cards: [] });
    // Entries that are not objects are dropped one by one: the string 'junk' here and the null
    // among the lessons below, while their good neighbours stay.
    expect(await api.getCardsAudio({ language: 'es', vocabularies: ['x'] })).toEqual([{ path: 'a.wav' }]);
    expect(await api.getPracticeLessons('es')).toEqual([{ lesson_id: 1 }]);
  });

  it.each([
    ['a failed call', new ApiError('Unknown Error', '', 500)],
    ['a "NoData" answer', new ApiError('NoData', '', 400)],
  ])('gives no value on %s', async (_case, failure) => {
    const { api } = client(failure);
    // If any of the six methods let the error through, `Promise.all` would reject and the test
    // would fail here, before the comparison.
    const all = await Promise.all([
      api.postCards({ business_id: 1, start_over: false }),
      api.getCards(1),
      api.getCardsAudio({ language: 'es', vocabularies: ['x'] }),
      api.postCardsSetting({ business_id: 1, front_settings: {} as never }),
      api.getPracticeLessons('es'),
      api.postCard({ business_id: 1, card_id: 1, learning_status: 'LEARNING' }),
    ]);
    expect(all).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  it('tells a lesson list without lessons (empty) from a failed one (no value)', async () => {
    // An answer without `lessons`, or with something other than a list there, still counts as
    // answered and gives []. Only the thrown error gives undefined.
    expect(await client({ data: {} }).api.getPracticeLessons('es')).toEqual([]);
    expect(await client({ data: { lessons: 'none' } }).api.getPracticeLessons('es')).toEqual([]);
    expect(await client(new ApiError('networkError', 'networkError')).api.getPracticeLessons('es')).toBeUndefined();
  });

  it('gives a success without a body a value, so callers see it went through', async () => {
    // With no body the unwrapped result is undefined, and the client puts {} in its place;
    // otherwise callers could not tell it from a failure. The deck read has no such substitute: a
    // string is not a deck, so it gives undefined although the call succeeded.
    expect(await client(undefined).api.postCards({ business_id: 1, start_over: false })).toEqual({});
    expect(await client({ data: 'not a deck' }).api.getCards(1)).toBeUndefined();
  });
});
