/*
 * Checks the flashcard rules, the flip gate and the grade queue without a screen or a network. The
 * rules are plain calls, mostly in tables, so a new case is usually a new row. The queue tests
 * pass their own sender in place of the server: an answer of undefined or a rejection counts as a
 * refused grade, any other answer as a taken one. Gates and queues keep state between calls, so
 * each test builds its own, and the order of the calls inside a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFlipTrackGate } from './flipGate';
import { GradeQueue } from './grades';
import {
  cardContentInfo,
  cardDefinition,
  cardImageAddress,
  entryWithoutMode,
  getConfidentNum,
  getFlashcardsStatistics,
  getStillLearningNum,
  parseBusinessId,
  practiceMode,
  readFrontSettings,
  roundCards,
  roundResult,
  showImageStatus,
  trackNumber,
  writeFrontSettings,
} from './rules';
import { type AiFlashcardDeck, carriedFlashcardEntrySource } from './types';
import { nextTurn } from '../test/turn';

/**
 * Builds a deck with card ids from 1 and one card per grade, where '' is ungraded. Leaving out
 * `total` makes the round the whole deck; a larger one makes it a round over part of the deck.
 */
const deck = (status: string, grades: string[], total = grades.length): AiFlashcardDeck => ({
  status,
  original_cards_length: total,
  cards: grades.map((learning_status, i) => ({ id: i + 1, learning_status })),
});

describe('the flashcard rules', () => {
  // The array row guards against loose comparison: turned into text, it would equal 'learn_tab'.
  it.each([
    ['learn_tab', 'learn_tab'],
    ['lesson_detail_v2', 'lesson_detail_v2'],
    ['lesson_detail', undefined],
    ['', undefined],
    [undefined, undefined],
    [['learn_tab'], undefined],
  ])('carries the entry source %j as %j', (value, carried) => {
    expect(carriedFlashcardEntrySource(value)).toBe(carried);
  });

  // Only the exact stored words select 0; missing, differently cased or unknown ones fall back to
  // 1. The second case passes a valid word in place of the whole record, and it must not be taken
  // for a setting.
  it.each([
    [
      'absent fields',
      undefined,
      { frontType: 1, languageType: 1, examples: false, examplesFront: false, isShowImage: false, isFrontImage: false },
    ],
    [
      'not a record',
      'KEY_POINT',
      { frontType: 1, languageType: 1, examples: false, examplesFront: false, isShowImage: false, isFrontImage: false },
    ],
    [
      'the word in the learned language',
      { front_side: 'KEY_POINT', definition_language: 'learning', examples: true, examples_front: false, image: true, image_front: true },
      { frontType: 0, languageType: 0, examples: true, examplesFront: false, isShowImage: true, isFrontImage: true },
    ],
    [
      'other texts',
      { front_side: 'key_point', definition_language: 'Learning' },
      expect.objectContaining({ frontType: 1, languageType: 1 }),
    ],
  ])('reads the stored settings: %s', (_case, stored, state) => {
    expect(readFrontSettings(stored)).toEqual(state);
  });

  // The picture is off but its front choice stays true, which shows that the choice is stored on
  // its own and survives hiding the picture.
  it('writes all six settings back and reads them the same', () => {
    const state = { frontType: 0, languageType: 1, examples: true, examplesFront: true, isShowImage: false, isFrontImage: true } as const;
    const stored = writeFrontSettings(state);
    expect(stored).toEqual({
      front_side: 'KEY_POINT',
      definition_language: 'native',
      examples: true,
      examples_front: true,
      image: false,
      image_front: true,
    });
    expect(readFrontSettings(stored)).toEqual(state);
  });

  // A definition of blanks counts as empty after trimming, so the second row falls back to the
  // learned language. With no definition at all the result is the empty text, not undefined.
  it.each([
    ['native', { native: 'the bargain', learning: 'algo barato' }, 'the bargain'],
    ['native', { native: '  ', learning: 'algo barato' }, 'algo barato'],
    ['learning', { native: 'the bargain', learning: 'algo barato' }, 'algo barato'],
    ['native', undefined, ''],
  ])('gives the definition in %s of %j', (language, definition, shown) => {
    expect(cardDefinition({ id: 1, definition }, language)).toBe(shown);
  });

  // A card without an id still reports its kind, with -99 for the id; a card without a category
  // counts as idioms. Only a missing card leaves the kind empty.
  it.each([
    [
      { id: 7, category: 'VOCABULARY' },
      { content_id: 7, content_type: 'vocabulary' },
    ],
    [
      { id: 8, category: 'IDIOMS' },
      { content_id: 8, content_type: 'idioms' },
    ],
    [{ id: 9 }, { content_id: 9, content_type: 'idioms' }],
    [{ category: 'VOCABULARY' }, { content_id: -99, content_type: 'vocabulary' }],
    [undefined, { content_id: -99, content_type: '' }],
  ])('reports the card %j as %j', (card, info) => {
    expect(cardContentInfo(card)).toEqual(info);
  });

  // The front choice has no effect while the picture is hidden: both such rows give 3.
  it.each([
    [false, true, 3],
    [false, false, 3],
    [true, true, 1],
    [true, false, 2],
  ])('picture shown %s, on the front %s: status %i', (show, front, status) => {
    expect(showImageStatus(show, front)).toBe(status);
  });

  // Just the plain relative path gets an address. The others fall to different conditions: a
  // scheme, a leading slash, a ".." part, a backslash, an empty path.
  it.each([
    ['cards/mercado.png', 'https://fc.example/base/cards/mercado.png'],
    ['https://evil.example/x.png', ''],
    ['//evil.example/x.png', ''],
    ['/etc/x.png', ''],
    ['cards/../../x.png', ''],
    ['javascript:alert(1)', ''],
    ['cards\\x.png', ''],
    ['', ''],
  ])('draws the picture %j from %j only', (image_url, address) => {
    // The base is passed in, so the result does not depend on the configured host. Its trailing
    // slash is removed before joining, which leaves a single slash before the path.
    expect(cardImageAddress({ image_url }, 'https://fc.example/base/')).toBe(address);
  });

  it('counts the deck in its three cases', () => {
    // The total of 6 decides here, not the two cards listed in the round.
    expect(getFlashcardsStatistics(deck('ALL_CONFIDENT', ['CONFIDENT', 'CONFIDENT'], 6))).toEqual({
      count_remaining: 0,
      count_confident: 6,
      count_still_learning: 0,
    });
    // A whole round: ungraded cards of a completed deck are still learning.
    expect(getFlashcardsStatistics(deck('IN_PROGRESS', ['CONFIDENT', 'LEARNING', '', '']))).toEqual({
      count_remaining: 2,
      count_confident: 1,
      count_still_learning: 1,
    });
    // The ungraded card joins the one graded LEARNING, which makes 2 and leaves none remaining.
    expect(getFlashcardsStatistics(deck('COMPLETED', ['CONFIDENT', '', 'LEARNING']))).toEqual({
      count_remaining: 0,
      count_confident: 1,
      count_still_learning: 2,
    });
    // A round over part of the deck.
    expect(getFlashcardsStatistics(deck('IN_PROGRESS', ['', 'LEARNING'], 10))).toEqual({
      count_remaining: 0,
      count_confident: 8,
      count_still_learning: 2,
    });
  });

  // The null and the text each become a card without fields, so the list keeps its length of 4 and
  // later cards their index, while neither adds to a count.
  it('counts the graded cards of the round, keeping the places of broken entries', () => {
    const d = { cards: [{ learning_status: 'LEARNING' }, null, 'x', { learning_status: 'CONFIDENT' }] } as unknown as AiFlashcardDeck;
    expect(roundCards(d)).toHaveLength(4);
    expect([getStillLearningNum(d), getConfidentNum(d)]).toEqual([1, 1]);
    expect(roundCards({ cards: 'none' } as unknown as AiFlashcardDeck)).toEqual([]);
  });

  // The first turn to the back only sets the gate's flag and gives false. Turning to the front
  // does not reset it, so the fourth and fifth calls give true. The second gate shows that the
  // flag belongs to one gate.
  it('closes the flip gate on the first look at the back', () => {
    const gate = createFlipTrackGate();
    expect([gate(false), gate(true), gate(false), gate(true), gate(true)]).toEqual([false, false, false, true, true]);
    const other = createFlipTrackGate();
    expect([other(false), other(false)]).toEqual([false, false]);
  });

  it.each([
    [{ mode: 'continue' }, 'continue'],
    [{ mode: 'start_over' }, 'start_over'],
    [{ mode: 'START_OVER' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads the mode of %j', (params, mode) => {
    expect(practiceMode(params)).toBe(mode);
  });

  // `Number` alone would accept '1e3' and '-5'; the digits-only pattern stops them before
  // conversion. '0' passes the pattern and is refused afterwards, because an id must be above
  // zero.
  it.each([
    ['50009', 50009],
    [' 50009 ', 50009],
    ['abc', undefined],
    ['50009abc', undefined],
    ['1e3', undefined],
    ['-5', undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('takes the lesson id %j as %j', (text, id) => {
    expect(parseBusinessId(text)).toBe(id);
  });

  // One count may be zero as long as the sum is not: 0 and 3 make a round, 0 and 0 do not. The
  // total is optional, but when given it must equal the sum, so 6 and 4 with 12 is refused.
  it.each([
    [
      'a finished round',
      { business_id: '50009', confident: '6', learning: '4', total: '10' },
      { lessonId: 50009, confident: 6, learning: 4 },
    ],
    ['a round without its total', { business_id: '50009', confident: '0', learning: '3' }, { lessonId: 50009, confident: 0, learning: 3 }],
    ['no parameters', {}, undefined],
    ['no lesson', { confident: '6', learning: '4' }, undefined],
    ['a count that is no number', { business_id: '50009', confident: 'six', learning: '4' }, undefined],
    ['a count left out', { business_id: '50009', confident: '6' }, undefined],
    ['a round of no cards', { business_id: '50009', confident: '0', learning: '0', total: '0' }, undefined],
    ['a total the counts do not add up to', { business_id: '50009', confident: '6', learning: '4', total: '12' }, undefined],
  ])('a result opened with %s is %j', (_n, params, round) => {
    expect(roundResult(params)).toEqual(round);
  });

  it('reports parameter numbers, with the empty integer for none and 0', () => {
    // `map` also hands over the index, which `trackNumber` ignores; an optional second parameter
    // there would change these results.
    expect(['91009', '0', 'x', '', undefined, 5].map(trackNumber)).toEqual([91009, -99, -99, -99, -99, 5]);
  });

  // Only the two statuses that ask are matched by name; any other status of an existing deck
  // starts over.
  it.each([
    ['NOT_STARTED', 'start_over'],
    ['ALL_CONFIDENT', 'start_over'],
    ['IN_PROGRESS', 'ask'],
    ['COMPLETED', 'ask_completed'],
  ])('opens a %s deck without a mode by %s', (status, entry) => {
    expect(entryWithoutMode({ status })).toBe(entry);
  });
});

/**
 * A promise settled by hand, to hold a server call open. The executor runs at once, so `resolve`
 * is set before the function returns.
 */
function deferred() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('the grades of a round', () => {
  it('sends an unsaved grade again before the card’s next one, and settles once all are taken', async () => {
    const sent: string[] = [];
    let failing = true;
    // Reads `failing` at each call, so changing it later affects the sends that follow. Only card
    // 2 is ever refused.
    const q = new GradeQueue(async (id, status) => {
      sent.push(`${id}:${status}`);
      return failing && id === 2 ? undefined : {};
    });
    q.grade(1, 'CONFIDENT');
    q.grade(2, 'LEARNING');
    // Waits for both first sends, then tries card 2 once more; that is refused too, so one grade
    // stays unsaved.
    await q.settle();
    expect(q.unsaved).toBe(1);
    failing = false;
    // The kept LEARNING differs from the new CONFIDENT, so this one call sends two grades, the old
    // one first.
    q.grade(2, 'CONFIDENT');
    expect(await q.settle()).toBe(true);
    // Refused, refused again at the round's end, then sent once more before the card's new grade.
    expect(sent).toEqual(['1:CONFIDENT', '2:LEARNING', '2:LEARNING', '2:LEARNING', '2:CONFIDENT']);
  });

  it('never makes a swipe wait: grades go out at once, one card’s calls in order', async () => {
    const calls: { id: number; status: string; answer: ReturnType<typeof deferred> }[] = [];
    const q = new GradeQueue((id, status) => {
      const answer = deferred();
      calls.push({ id, status, answer });
      return answer.promise;
    });
    // Ten cards give ten independent chains; the second grade of card 1 has to wait behind its
    // first.
    for (let i = 1; i <= 10; i++) q.grade(i, 'LEARNING');
    q.grade(1, 'CONFIDENT');
    // Even a card's first send starts in a promise callback, not inside `grade`, so nothing has
    // gone out until the test yields.
    await nextTurn();
    // Ten, not eleven: a grade is counted once its call starts, and the second one for card 1 has
    // not started.
    expect(q.pending).toBe(10);
    expect(calls.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    calls[0].answer.resolve({});
    // Several promise steps lie between the answer and the next send, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(calls.at(-1)).toMatchObject({ id: 1, status: 'CONFIDENT' }));
  });

  it('reports a round whose grades the server keeps refusing', async () => {
    // A rejected call is turned into undefined and treated as refused, so `settle` resolves to
    // false instead of throwing.
    const q = new GradeQueue(async () => {
      throw new Error('offline');
    });
    q.grade(3, 'LEARNING');
    expect(await q.settle()).toBe(false);
    expect(q.unsaved).toBe(1);
  });
});
