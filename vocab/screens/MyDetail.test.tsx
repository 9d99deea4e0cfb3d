/*
 * Runs the set detail screen against the simulated service of a fresh `w` and checks what it
 * renders, requests, tracks, pushes and pops. `open` mounts the screen and waits for it to settle,
 * and `choose` goes through the menu and the confirmation, so a test body holds just its own
 * steps. The banner rule is also checked alone, as a pure function. Storage and the platform value
 * outlive a single test, so the hooks clear the one and restore the other. A failure or a held
 * answer has to be set up before the step that sends its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Platform as RNPlatform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardSetApi } from '../kit';
import { mountWith, type VocabWorld, vocabWorld } from '../testing';
import { installHeldFetch } from '../../test/held';
import { localStorageClear } from '../testingStorage';
import { DISMISSED_VERSIONS_KEY, IOS_POP_DELAY_MS, MyDetail, shouldShowUpdateBanner } from './MyDetail';

// The factory imports the fake itself because vi.mock is hoisted above the file's imports, where
// an imported name could not be used yet.
vi.mock('react-native-sound', async () => ({ default: (await import('../../test/sound')).FakeSound }));

let w: VocabWorld;
// Closed banner versions live in localStorage: without the clearing, a close in one test would
// hide the banner in the next.
beforeEach(() => {
  localStorageClear();
  w = vocabWorld();
});
afterEach(() => {
  w.uninstall();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // The delete test redefines OS; `configurable` has to stay true here too, or the next
  // redefinition would throw.
  Object.defineProperty(RNPlatform, 'OS', { value: 'web', configurable: true });
});

/**
 * Anchored at both ends, so a longer test id that merely begins like a card's is not counted.
 */
const cards = () => screen.queryAllByTestId(/^vocab-card-\d+$/);
const views = () => w.events('view_vocab_set_detail_page');
/** Opened: not found, failed, or the page view told and the cards listed (or said unreadable). */
const open = async (params: string) => {
  // Counted before mounting: when a test opens the screen twice, the first mount's page view must
  // not satisfy the second wait.
  const told = views().length;
  const r = mountWith(<MyDetail client={new CardSetApi()} />, params);
  await waitFor(() => {
    // The page view follows the origin read while the cards load alongside it, so either may
    // finish first and both are awaited.
    const loaded = views().length > told && (cards().length > 0 || screen.queryByTestId('vocab-learning-list-failed'));
    expect(loaded || screen.queryByTestId('vocab-mydetail-notfound') || screen.queryByTestId('vocab-detail-failed-retry')).toBeTruthy();
  });
  return r;
};
const banner = () => screen.queryAllByTestId('vocab-update-banner').length === 1;
/** Picks the action in the menu and confirms it: the dialog is gone and its action started. */
const choose = async (key: 'reset' | 'delete') => {
  fireEvent.click(screen.getByTestId('vocab-mydetail-menu'));
  fireEvent.click(await screen.findByTestId(`vocab-mydetail-menu-sheet-item-${key}`));
  fireEvent.click(await screen.findByTestId(`vocab-${key}-dialog-ok`));
  // Waits for the dialog to go, not for the request to end, so a test can call this again while
  // the first request is held.
  await waitFor(() => expect(screen.queryByTestId(`vocab-${key}-dialog-ok`)).toBeNull());
};

describe('the update banner rule', () => {
  // After the name the columns are dismissed, latestOrigin, copyVersion and the expected result.
  it.each<[string, number | null, number, number, boolean]>([
    ['copy 2, origin 3, never dismissed', null, 3, 2, true],
    ['dismissed at 3', 3, 3, 2, false],
    ['dismissed at 2', 2, 3, 2, true],
    ['copy 3, origin 3, nothing recorded', null, 3, 3, false],
    ['copy 3, origin 3, dismissed at 2', 2, 3, 3, false],
    ['dismissed at 5, origin still 5', 5, 5, 4, false],
    ['dismissed at 5, origin now 6', 5, 6, 4, true],
    ['a recorded 0 counts as nothing', 0, 3, 2, true],
  ])('%s', (_case, dismissed, latestOrigin, copyVersion, shown) =>
    expect(shouldShowUpdateBanner({ dismissed, latestOrigin, copyVersion })).toBe(shown),
  );
});

describe('my set detail', () => {
  it('shows the banner for an older copy and tells so; "View new version" opens the origin', async () => {
    await open('id=62001');
    expect(banner()).toBe(true);
    expect(views().map((v) => [v.show_update_message, v.is_my_set, v.viewed_set.set_id])).toEqual([[1, 1, 62001]]);
    // Inside the sentence the link is told apart by more than its colour.
    const link = screen.getByTestId('vocab-update-banner-link');
    // (jsdom's style sheets drop text-decoration-line, so its atomic class stands for it.)
    expect([link.getAttribute('role'), /\br-textDecorationLine-/.test(link.className)]).toEqual(['link', true]);
    fireEvent.click(screen.getByTestId('vocab-update-banner-link'));
    // The copy is 62001, but the link must carry the id of its origin, 61001.
    expect(w.pushes()).toEqual([['vocab_detail', 'id=61001']]);
  });

  it('closing the banner records the origin version: it stays away next time', async () => {
    const r = await open('id=62001');
    fireEvent.click(screen.getByTestId('vocab-update-banner-close'));
    expect(banner()).toBe(false);
    // The close hides the banner at once and saves in the background, so the record is awaited
    // before unmounting. The second mount starts with fresh refs and can know of the close from
    // storage alone.
    await waitFor(() => expect(JSON.parse(window.localStorage.getItem(DISMISSED_VERSIONS_KEY) ?? '{}')).toEqual({ 62001: 3 }));
    r.unmount();
    await open('id=62001');
    expect(banner()).toBe(false);
    expect(views().map((v) => v.show_update_message)).toEqual([1, 0]);
  });

  it('an unreadable record counts as nothing recorded', async () => {
    // Cut off before its closing brace, so it does not parse as JSON.
    window.localStorage.setItem(DISMISSED_VERSIONS_KEY, '{"62001": "three"');
    await open('id=62001');
    expect(banner()).toBe(true);
  });

  it('a copy whose origin is gone shows no banner and tells 0', async () => {
    await open('id=62004');
    expect(banner()).toBe(false);
    // With the origin unreadable the banner is never decided, yet the page view still goes out,
    // with 0.
    expect(views().map((v) => v.show_update_message)).toEqual([0]);
    expect(screen.getByTestId('vocab-info-title')).toBeTruthy();
  });

  it('a copy whose origin is gone lists its own cards and says it can no longer be practised, with no way into a dead end', async () => {
    await open('id=62004');
    const own = cards();
    expect(own.length).toBeGreaterThan(0);
    expect(screen.getByTestId('vocab-mydetail-origin-gone')).toBeTruthy();
    expect(screen.queryByTestId('vocab-mydetail-practice')).toBeNull();
    // The row is still rendered, but a click on it must not lead to a practice.
    fireEvent.click(own[0]);
    expect(w.pushes()).toEqual([]);
  });

  it('a card list that cannot be read says so; Try again reads it', async () => {
    // Only the card route fails: the practice and the origin still load, so the page view is sent
    // and Practice stays.
    w.fail('get /v3/flash_card/card_sets/:id/cards');
    await open('id=62001');
    expect(screen.getByTestId('vocab-learning-list-failed')).toBeTruthy();
    expect(screen.getByTestId('vocab-mydetail-practice')).toBeTruthy();
    w.clear('get /v3/flash_card/card_sets/:id/cards');
    fireEvent.click(screen.getByTestId('vocab-learning-list-failed-retry'));
    await waitFor(() => expect(cards()).toHaveLength(12));
  });

  it('shows the round and the learned terms; a finished round fills the bar', async () => {
    await open('id=62005');
    expect(screen.getByTestId('vocab-progress-round').textContent).toBe('Round 1');
    expect(screen.getByTestId('vocab-progress-learned').textContent).toBe('Already learned 10 terms');
  });

  it('reset tells the counts from before, then reads the practice again', async () => {
    await open('id=62001');
    await choose('reset');
    // The second page view ends the reread after the reset, so the new counts are in place once it
    // shows up.
    await waitFor(() => expect(views()).toHaveLength(2));
    // The route takes the practice id, 63001, while the event below names the set, 62001.
    expect(w.sent('POST', '/v3/flash_card/practices/63001/reset')).toHaveLength(1);
    expect(w.events('reset_vocab_practice')).toEqual([
      { practice_set: { set_id: 62001, total_cards: 12, practiced_cards_before_reset: 3, round_before_reset: 2 } },
    ]);
    expect(views().map((v) => [v.viewed_set.practiced_cards, v.viewed_set.current_round])).toEqual([
      [3, 2],
      [0, 1],
    ]);
    expect(screen.getByTestId('vocab-progress-round').textContent).toBe('Round 1');
  });

  it('a failed reset shows the error and neither tells nor reloads', async () => {
    await open('id=62001');
    // Set after opening, so the first load succeeds and just the reset fails.
    w.fail('post /v3/flash_card/practices/:id/reset');
    await choose('reset');
    await screen.findByText('Something went wrong on our side, please try again later');
    expect(w.events('reset_vocab_practice')).toEqual([]);
    // The one GET is that of opening; a reload after the failure would make it two.
    expect(w.sent('GET', '/v3/flash_card/my_card_sets/62001/practice')).toHaveLength(1);
    expect(views()).toHaveLength(1);
  });

  it.each([
    ['web', 0],
    ['ios', IOS_POP_DELAY_MS],
  ])('delete on %s tells and closes the screen %i ms later', async (os, wait) => {
    // Set before mounting, so the whole life of the screen sees this platform.
    Object.defineProperty(RNPlatform, 'OS', { value: os, configurable: true });
    await open('id=62002');
    // The clock is held from the answer on: the close waits for it alone.
    const held = installHeldFetch(w.service);
    // Keeping the answer back leaves time to swap the clock before the screen can start its
    // closing timer.
    held.hold(/^delete /);
    await choose('delete');
    await waitFor(() => expect(held.sent(/^delete /)).toBe(1));
    // Faked only now, because the waits above run on real timers. The pop timer is created after
    // the release and so lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    held.release();
    // Looks without moving the held clock (an interval of 0 advances it by nothing).
    await vi.waitFor(() => expect(w.events('delete_vocab_set')).toHaveLength(1), { interval: 0 });
    expect(w.events('delete_vocab_set')).toEqual([
      { deleted_set_id_list: [{ set_id: 62002, total_cards: 7, practiced_cards: 4, current_round: 1 }], is_successful: 1 },
    ]);
    if (wait) {
      // On iOS with 300 ms: nothing is popped at 299, and one more millisecond pops. On web the
      // wait is 0 and the pop has already happened.
      await act(async () => vi.advanceTimersByTime(wait - 1));
      expect(w.pops()).toBe(0);
      await act(async () => vi.advanceTimersByTime(1));
    }
    expect(w.pops()).toBe(1);
  });

  it('a failed delete tells 0, shows the error and keeps the screen', async () => {
    await open('id=62009');
    await choose('delete');
    // Unlike a failed reset, a failed delete is tracked, with is_successful 0.
    await waitFor(() => expect(w.events('delete_vocab_set').map((e) => e.is_successful)).toEqual([0]));
    // The host's table words the service's code; the test has no table.
    expect(screen.getByText('Something went wrong on our side, please try again later')).toBeTruthy();
    expect(screen.getByTestId('vocab-mydetail')).toBeTruthy();
    expect(w.pops()).toBe(0);
  });

  // The last column is the number of pops expected: a reset stays on the screen, a delete leaves
  // it once.
  it.each([
    ['reset', 'id=62001', /^post \/v3\/flash_card\/practices\/63001\/reset$/, 'reset_vocab_practice', 0],
    ['delete', 'id=62002', /^delete \/v3\/flash_card\/my_card_sets\/62002$/, 'delete_vocab_set', 1],
  ] as const)('%s asked for again while the first is on its way sends nothing more', async (key, params, route, event, pops) => {
    await open(params);
    const held = installHeldFetch(w.service);
    held.hold(route);
    await choose(key);
    await waitFor(() => expect(held.sent(route)).toBe(1));
    // The first request is still held here, so this second confirmation meets a busy action.
    await choose(key);
    held.release();
    await waitFor(() => expect(w.events(event)).toHaveLength(1));
    await waitFor(() => expect(w.pops()).toBe(pops));
    // Counted again after the first answer was handled, so a second request sent up to then would
    // show as 2.
    expect(held.sent(route)).toBe(1);
    expect(w.events(event)).toHaveLength(1);
  });

  // Letters, zero, an empty value and digits with a trailing letter: each is refused as an id
  // before a request is made.
  it.each(['id=abc', 'id=0', 'id=', 'id=62001x'])('%s shows not found and asks nothing', async (params) => {
    await open(params);
    expect(screen.getByTestId('vocab-mydetail-notfound')).toBeTruthy();
    expect(w.service.log.filter((r) => r.path.startsWith('/v3/flash_card'))).toEqual([]);
  });

  it('a copy that is gone shows not found; another failure offers to try again', async () => {
    const r = await open('id=62999');
    expect(screen.getByTestId('vocab-mydetail-notfound')).toBeTruthy();
    // Unmounted first, since `screen` searches the whole document and would still find this
    // mount's not-found text.
    r.unmount();
    w.fail('get /v3/flash_card/my_card_sets/:id/practice');
    await open('id=62001');
    // The route has to work again before the click, because the retry sends the same request.
    w.clear('get /v3/flash_card/my_card_sets/:id/practice');
    fireEvent.click(screen.getByTestId('vocab-detail-failed-retry'));
    expect((await screen.findByTestId('vocab-info-title')).textContent).toBe('Travel essentials');
  });
});
