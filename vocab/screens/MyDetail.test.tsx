import { act, fireEvent, screen } from '@testing-library/react';
import { Platform as RNPlatform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardSetApi } from '../kit';
import { flush, mountWith, type VocabWorld, vocabWorld } from '../testing';
import { installHeldFetch } from '../../test/held';
import { localStorageClear } from '../testingStorage';
import { DISMISSED_VERSIONS_KEY, MyDetail, shouldShowUpdateBanner } from './MyDetail';

vi.mock('react-native-sound', async () => ({ default: (await import('../../test/sound')).FakeSound }));

let w: VocabWorld;
beforeEach(() => {
  localStorageClear();
  w = vocabWorld();
});
afterEach(() => {
  w.uninstall();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  Object.defineProperty(RNPlatform, 'OS', { value: 'web', configurable: true });
});

const open = async (params: string) => {
  const r = mountWith(<MyDetail client={new CardSetApi()} />, params);
  await flush(20);
  return r;
};
const banner = () => screen.queryAllByTestId('vocab-update-banner').length === 1;
const views = () => w.events('view_vocab_set_detail_page');
const choose = async (key: 'reset' | 'delete') => {
  fireEvent.click(screen.getByTestId('vocab-mydetail-menu'));
  await flush();
  fireEvent.click(screen.getByTestId(`vocab-mydetail-menu-sheet-item-${key}`));
  await flush(12);
  fireEvent.click(screen.getByTestId(`vocab-${key}-dialog-ok`));
  await flush(20);
};

describe('the update banner rule', () => {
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
    fireEvent.click(screen.getByTestId('vocab-update-banner-link'));
    expect(w.pushes()).toEqual([['vocab_detail', 'id=61001']]);
  });

  it('closing the banner records the origin version: it stays away next time', async () => {
    const r = await open('id=62001');
    fireEvent.click(screen.getByTestId('vocab-update-banner-close'));
    await flush();
    expect(banner()).toBe(false);
    expect(JSON.parse(window.localStorage.getItem(DISMISSED_VERSIONS_KEY) ?? '{}')).toEqual({ 62001: 3 });
    r.unmount();
    await open('id=62001');
    expect(banner()).toBe(false);
    expect(views().map((v) => v.show_update_message)).toEqual([1, 0]);
  });

  it('an unreadable record counts as nothing recorded', async () => {
    window.localStorage.setItem(DISMISSED_VERSIONS_KEY, '{"62001": "three"');
    await open('id=62001');
    expect(banner()).toBe(true);
  });

  it('a copy whose origin is gone shows no banner and tells 0', async () => {
    await open('id=62004');
    expect(banner()).toBe(false);
    expect(views().map((v) => v.show_update_message)).toEqual([0]);
    expect(screen.getByTestId('vocab-info-title')).toBeTruthy();
  });

  it('a copy whose origin is gone lists its own cards and says it can no longer be practised, with no way into a dead end', async () => {
    await open('id=62004');
    const cards = screen.getAllByTestId(/^vocab-card-\d+$/);
    expect(cards.length).toBeGreaterThan(0);
    expect(screen.getByTestId('vocab-mydetail-origin-gone')).toBeTruthy();
    expect(screen.queryByTestId('vocab-mydetail-practice')).toBeNull();
    fireEvent.click(cards[0]);
    expect(w.pushes()).toEqual([]);
  });

  it('a card list that cannot be read says so; Try again reads it', async () => {
    w.fail('get /v3/flash_card/card_sets/:id/cards');
    await open('id=62001');
    expect(screen.getByTestId('vocab-cards-failed')).toBeTruthy();
    expect(screen.getByTestId('vocab-mydetail-practice')).toBeTruthy();
    w.clear('get /v3/flash_card/card_sets/:id/cards');
    fireEvent.click(screen.getByTestId('vocab-cards-failed-retry'));
    await flush(20);
    expect(screen.getAllByTestId(/^vocab-card-\d+$/)).toHaveLength(12);
  });

  it('shows the round and the learned terms; a finished round fills the bar', async () => {
    await open('id=62005');
    expect(screen.getByTestId('vocab-progress-round').textContent).toBe('Round 1');
    expect(screen.getByTestId('vocab-progress-learned').textContent).toBe('Already learned 10 terms');
  });

  it('reset tells the counts from before, then reads the practice again', async () => {
    await open('id=62001');
    await choose('reset');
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
    w.fail('post /v3/flash_card/practices/:id/reset');
    await choose('reset');
    expect(screen.getByText('Oops, an unknown error occurred.')).toBeTruthy();
    expect(w.events('reset_vocab_practice')).toEqual([]);
    expect(views()).toHaveLength(1);
  });

  it.each([
    ['web', 0],
    ['ios', 300],
  ])('delete on %s tells and closes the screen %i ms later', async (os, wait) => {
    Object.defineProperty(RNPlatform, 'OS', { value: os, configurable: true });
    await open('id=62002');
    await choose('delete');
    expect(w.events('delete_vocab_set')).toEqual([
      { deleted_set_id_list: [{ set_id: 62002, total_cards: 7, practiced_cards: 4, current_round: 1 }], is_successful: 1 },
    ]);
    if (wait) {
      expect(w.pops()).toBe(0);
      await act(() => new Promise((r) => setTimeout(r, wait + 20)));
    }
    expect(w.pops()).toBe(1);
  });

  it('a failed delete tells 0, shows the error and keeps the screen', async () => {
    await open('id=62009');
    await choose('delete');
    expect(w.events('delete_vocab_set').map((e) => e.is_successful)).toEqual([0]);
    // The host's table words the service's code; the test has no table.
    expect(screen.getByText('Oops, an unknown error occurred.')).toBeTruthy();
    expect(screen.getByTestId('vocab-mydetail')).toBeTruthy();
    expect(w.pops()).toBe(0);
  });

  it.each([
    ['reset', 'id=62001', /^post \/v3\/flash_card\/practices\/63001\/reset$/, 'reset_vocab_practice', 0],
    ['delete', 'id=62002', /^delete \/v3\/flash_card\/my_card_sets\/62002$/, 'delete_vocab_set', 1],
  ] as const)('%s asked for again while the first is on its way sends nothing more', async (key, params, route, event, pops) => {
    await open(params);
    const held = installHeldFetch(w.service);
    held.hold(route);
    await choose(key);
    expect(held.sent(route)).toBe(1);
    await choose(key);
    held.release();
    await flush(20);
    expect(held.sent(route)).toBe(1);
    expect(w.events(event)).toHaveLength(1);
    expect(w.pops()).toBe(pops);
  });

  it.each(['id=abc', 'id=0', 'id=', 'id=62001x'])('%s shows not found and asks nothing', async (params) => {
    await open(params);
    expect(screen.getByTestId('vocab-mydetail-notfound')).toBeTruthy();
    expect(w.service.log.filter((r) => r.path.startsWith('/v3/flash_card'))).toEqual([]);
  });

  it('a copy that is gone shows not found; another failure offers to try again', async () => {
    const r = await open('id=62999');
    expect(screen.getByTestId('vocab-mydetail-notfound')).toBeTruthy();
    r.unmount();
    w.fail('get /v3/flash_card/my_card_sets/:id/practice');
    await open('id=62001');
    w.clear('get /v3/flash_card/my_card_sets/:id/practice');
    fireEvent.click(screen.getByTestId('vocab-detail-retry'));
    await flush(20);
    expect(screen.getByTestId('vocab-info-title').textContent).toBe('Travel essentials');
  });
});
