/*
 * Tests the result view that ends a pass and the small rules behind it. In the view tests
 * practiceOf reads a practice through the API, open mounts ResultDone with it and waits for the
 * world to settle, and the mocked onRefresh that open returns shows what the view asked of its
 * parent. Faults for reads made on opening are set before open, faults for an action after it. The
 * rule tests call the rating, price and list helpers with tables of cases, and mount single
 * teacher cards to check their text and controls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardSetApi, normalizeCardSet, type normalizePractice } from '../kit';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../test/held';
import { settled } from '../../test/turn';
import { mountWith, type VocabWorld, vocabWorld } from '../testing';
import { creatorRatingText, moreSetsOf, PracticeRecommendTeacher, ResultDone, recommendedPrice } from './Result';
import { readerControls, swallowedControls } from '../../test/reader';

let w: VocabWorld;
// A new world for each test, so faults, recorded requests and events don't carry over into the
// next one.
beforeEach(() => {
  w = vocabWorld();
});
afterEach(() => {
  w.uninstall();
  vi.unstubAllGlobals();
});

/**
 * `copy` is the id of the learner's own copy, such as 62001 for the published set 61001. It sends
 * a request, so it can only be called once the world is installed, inside a test.
 */
const practiceOf = async (copy: number) => new CardSetApi().myPractice(copy);
/**
 * The default mock is created anew on each call, so calls counted in a test belong to that test's
 * view alone.
 */
async function open(practice: ReturnType<typeof normalizePractice>, type: string, onRefresh = vi.fn(async () => {})) {
  mountWith(<ResultDone practice={practice} type={type} onRefresh={onRefresh} client={new CardSetApi()} />);
  await settled(w.fixtures);
  return onRefresh;
}
/**
 * A function, not a value, so it reads the text at the time of the check. It throws when the view
 * has no result text.
 */
const text = () => screen.getByTestId('vocab-result-text').textContent;

describe('the result view', () => {
  it('after a pass with three cards still needed offers to continue, and the creator below', async () => {
    await open(await practiceOf(62002), 'review');
    expect(screen.getByText('Well Done!')).toBeTruthy();
    expect(text()).toBe('You have successfully went through this set! There are 3 terms left to review.');
    expect(screen.getByText('Continue')).toBeTruthy();
    // 61002's creator is no teacher: no creator card.
    expect(screen.queryByTestId('vocab-creator')).toBeNull();
  });

  // The offered round is the finished ones plus one.
  it.each([
    [1, 2],
    [2, 3],
  ])('after %i finished rounds offers round %i', async (finished, next) => {
    // Overriding `finish_amount` on a copy of the record covers both rounds with one fixture.
    const p = await practiceOf(62005);
    await open({ ...p, finish_amount: finished }, 'next');
    expect(text()).toBe(`You have successfully completed this set! Would you like to start round ${next}?`);
    expect(screen.getByText('Next round')).toBeTruthy();
  });

  it('a failed action shows the error and a second press tries again', async () => {
    const onRefresh = await open(await practiceOf(62002), 'review');
    // Set after open, so only the press meets the fault.
    w.fail('post /v3/flash_card/practices/:id/review');
    fireEvent.click(screen.getByTestId('vocab-result-action'));
    await screen.findByText('Something went wrong on our side, please try again later');
    // The parent is told to refresh only after the server accepted the action; a refresh here
    // would replace the view and its error.
    expect(onRefresh).not.toHaveBeenCalled();
    w.clear('post /v3/flash_card/practices/:id/review');
    fireEvent.click(screen.getByTestId('vocab-result-action'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith(true));
    // Both presses reached the server: the failed request is recorded as well as the one that
    // passed.
    expect(w.sent('POST', '/v3/flash_card/practices/63002/review')).toHaveLength(2);
  });

  it('"Next round" pressed twice at once starts one round, the button showing that it works', async () => {
    // Holding the answer back keeps the action running, which gives the second press a chance to
    // send again and lets the busy state be seen.
    const held = installHeldFetch(w.service);
    const onRefresh = await open(await practiceOf(62005), 'next');
    const start = /^post \/v3\/flash_card\/practices\/63005\/start$/;
    await pressTwiceAtOnce(held, screen.getByTestId('vocab-result-action'), start);
    await waitFor(() => expect(showsBusy(screen.getByTestId('vocab-result-action'))).toBe(true));
    // Must come after the busy check, since an answered request would end the state being checked.
    held.release();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith(true));
    // Counted once the refresh has been called, so a second request sent during the hold would
    // show up here.
    expect(held.sent(start)).toBe(1);
  });

  it('"Next round" starts the next round, then refreshes', async () => {
    const onRefresh = await open(await practiceOf(62005), 'next');
    fireEvent.click(screen.getByTestId('vocab-result-action'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith(true));
    // The path holds the practice id 63005, not the copy id 62005 the record was read with.
    expect(w.sent('POST', '/v3/flash_card/practices/63005/start')).toHaveLength(1);
  });

  it('lists five more sets of the creator without the one just practised; "Practice" switches to one', async () => {
    const onRefresh = await open(await practiceOf(62001), 'review');
    const shown = screen.getAllByTestId(/^vocab-more-set-\d+$/).map((n) => n.getAttribute('data-testid'));
    // The practised set 61001 is left out, and the order must match too, as the event below has to
    // report the same list.
    expect(shown).toEqual([61006, 61011, 61016, 61021, 61023].map((id) => `vocab-more-set-${id}`));
    const [event] = w.events('view_vocab_completion_page');
    // The event names the learner's copy, 62001, while the recommended sets carry published ids.
    expect(event.set_id).toBe(62001);
    expect(event.recommend_sets.map((s: { set_id: number }) => s.set_id)).toEqual([61006, 61011, 61016, 61021, 61023]);
    fireEvent.click(screen.getByTestId('vocab-more-set-61011-practice'));
    // `false` with a set id and its copied count means switching to another set; the actions on
    // the same practice call it with `true` alone.
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith(false, 61011, expect.any(Number)));
  });

  it('a failed list of sets draws no block and sends no completion event', async () => {
    // Set before open because the list is read while the view opens.
    w.fail('get /v3/flash_card/card_sets');
    await open(await practiceOf(62001), 'review');
    expect(screen.queryByTestId('vocab-more-sets')).toBeNull();
    expect(w.events('view_vocab_completion_page')).toEqual([]);
  });

  it('a house-account set shows no creator and three teachers at most; without teachers no block and an empty event', async () => {
    await open(await practiceOf(62003), 'next');
    expect(screen.queryByTestId('vocab-creator')).toBeNull();
    // The pattern allows no further dash after the id, so inner parts such as `-facts` and `-book`
    // aren't counted as teachers.
    expect(screen.getAllByTestId(/^vocab-rec-teacher-[^-]+$/)).toHaveLength(3);
    expect(w.events('view_vocab_completion_page')).toEqual([{ set_id: 62003, recommend_sets: [] }]);
    // Exactly one event, listing the same number of teachers as are drawn, in order.
    expect(w.events('view_recommend_teachers').map((e) => [e.teacher_id_list, e.recommendation_location])).toEqual([
      [[3010, 2001, 3007], 'vocab_practice'],
    ]);
  });

  it('a house-account set whose teachers fail draws no block but sends the event', async () => {
    // Unlike a failed list of sets, failed teachers don't hold back the completion event: its set
    // list is empty for a house account either way.
    w.fail('get /v3/widget/widgets');
    await open(await practiceOf(62003), 'next');
    expect(screen.queryByTestId('vocab-more-teachers')).toBeNull();
    expect(w.events('view_vocab_completion_page')).toEqual([{ set_id: 62003, recommend_sets: [] }]);
  });

  it('the creator who tutors is shown below the card; "Book" tells, then opens the teacher page', async () => {
    await open(await practiceOf(62001), 'review');
    expect(screen.getByText('Learn from the creator')).toBeTruthy();
    // A tutor without ratings: no star, the lessons alone.
    expect(screen.queryByTestId('vocab-creator-rating')).toBeNull();
    // The exact text shows that no rating or separator is left in front of the lessons.
    expect(screen.getByTestId('vocab-creator-lessons').textContent).toBe('12 lessons');
    fireEvent.click(screen.getByTestId('vocab-creator-book'));
    const [interact] = w.events('interact_recommended_teachers');
    expect([interact.teacher_id, interact.recommendation_location]).toEqual([2002, 'vocab_practice']);
    // Only the teacher's id is looked for among the last three host calls, so the check doesn't
    // depend on the exact form of the call or on its place among them.
    expect(JSON.stringify(w.host.calls.slice(-3))).toContain('2002');
  });
});

describe('result rules', () => {
  const record = (teacher_info: object, user_info: object = {}) => ({ teacher_info, user_info });
  // An overall rating above 0 wins; 0 counts as no rating. Next comes the professional rating, but
  // only for someone marked `is_pro`, then the tutor rating. So 0 overall and 4.56 as tutor shows
  // `4.6`, and a professional rating without the mark falls through to `0.0`.
  it.each<[string, object, object, string]>([
    ['overall first', { overall_rating: 4.86, pro_rating: 3 }, { is_pro: 1 }, '4.9'],
    ['overall 0, tutor 4.56', { overall_rating: 0, tutor_rating: 4.56 }, { is_tutor: 1 }, '4.6'],
    ['a professional rating', { overall_rating: 0, pro_rating: 4.8, tutor_rating: 4.5 }, { is_pro: 1 }, '4.8'],
    ['pro rating of one not professional', { pro_rating: 4.8 }, { is_tutor: 1 }, '0.0'],
    ['nothing', {}, {}, '0.0'],
  ])('%s', (_case, info, user, shown) => expect(creatorRatingText(record(info, user))).toBe(shown));

  // Prices come in cents and are shown in whole dollars, halves rounded up: 1249 gives 12 and 1250
  // gives 13. The trial price counts only when `can_trial` is true, so the same 450 gives 5 in the
  // first row and is passed over for 2000 in the second.
  it.each<[object, number]>([
    [{ can_trial: true, trial_price: 450, min_price: 2000 }, 5],
    [{ can_trial: false, trial_price: 450, min_price: 2000 }, 20],
    [{ min_price: 1249 }, 12],
    [{ min_price: 1250 }, 13],
    [{}, 0],
  ])('%o costs $%i', (course, dollars) => expect(recommendedPrice(course)).toBe(dollars));

  // An id is enough here, since moreSetsOf is checked only by which ids it keeps and in what
  // order.
  const set = (id: number) => normalizeCardSet({ card_set_id: id });
  // The practised set has to go before the list is cut to five. Cutting first would leave four
  // sets in the first row.
  it.each<[string, number[], number[]]>([
    ['six with the practised set', [61001, 2, 3, 4, 5, 6], [2, 3, 4, 5, 6]],
    ['six without it', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5]],
    ['only the practised set', [61001], []],
  ])('%s', (_case, ids, kept) => expect(moreSetsOf(ids.map(set), 61001).map((s) => s.card_set_id)).toEqual(kept));

  it('a teacher without lessons or rating shows only the price', () => {
    mountWith(
      <PracticeRecommendTeacher
        dataSource={{ user_info: { user_id: 5, nickname: 'New' }, teacher_info: { session_count: 0 }, course_info: { min_price: 900 } }}
        trackRouter="vocab_practice"
      />,
    );
    // Zero lessons and a missing rating leave nothing behind, not even a separator; 900 cents
    // become `$9`.
    expect(screen.getByTestId('vocab-rec-teacher-5-facts').textContent).toBe('$9');
    // The card opens the teacher: a link, which may hold its Book.
    const card = screen.getByTestId('vocab-rec-teacher-5');
    // The card and its button must be reachable separately, the card first. Pairing each id with
    // its role also catches a card that turns into a button.
    expect(
      readerControls(card)
        .filter((c) => c.tabbable)
        .map((c) => [c.testID, c.role]),
    ).toEqual([
      ['vocab-rec-teacher-5', 'link'],
      ['vocab-rec-teacher-5-book', 'button'],
    ]);
    // No control may be hidden from a screen reader by the card around it.
    expect(swallowedControls(card)).toEqual([]);
  });

  // Each entry sits in its own array because it.each spreads a row into arguments. The prefix
  // selector also matches inner parts, so not even a stray piece of a card may be drawn.
  it.each([[null], [{}]])('an empty entry %o draws nothing', (entry) => {
    const r = mountWith(<PracticeRecommendTeacher dataSource={entry} trackRouter="vocab_practice" />);
    expect(r.container.querySelector('[data-testid^="vocab-rec-teacher"]')).toBeNull();
  });
});
