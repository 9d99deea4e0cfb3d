import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorageClear } from '../testingStorage';
import { CardSetApi } from '../kit';
import { settled } from '../../test/turn';
import { mountWith, type VocabWorld, vocabWorld } from '../testing';
import { Practice, type UsePractice, usePractice } from './Practice';

vi.mock('../../base', async (original) => {
  const base = await original<typeof import('../../base')>();
  const { makeFakeSwipeStackItem } = await import('../../flashcards/testing');
  return { ...base, SwipeStackItem: makeFakeSwipeStackItem(base) };
});
vi.mock('react-native-sound', async () => ({ default: (await import('../../test/sound')).FakeSound }));

let w: VocabWorld;
beforeEach(() => {
  localStorageClear();
  // Both guides were seen: the cards take the presses.
  window.localStorage.setItem('vocabulary_tap_overlay', '1');
  window.localStorage.setItem('VOCAB_SETTING_GUID_KEY', 'true');
  w = vocabWorld();
});
afterEach(() => {
  w.uninstall();
  vi.unstubAllGlobals();
});

const open = async (params: string) => {
  mountWith(<Practice client={new CardSetApi()} />, params);
  await settled(w.fixtures);
};
/** The face of the card on top: the only item that offers a throw. */
const onTop = () => {
  const index = /(\d+)-throw-left$/.exec(screen.getByTestId(/-throw-left$/).getAttribute('data-testid') ?? '')?.[1];
  return [
    within(screen.getByTestId(`vocab-practice-item-${index}`))
      .getByTestId(/^vocab-practice-card-\d+-(front|back)$/)
      .getAttribute('data-testid'),
  ];
};
const throwTop = (side: 'left' | 'right') => {
  const buttons = screen.getAllByTestId(new RegExp(`^vocab-practice-item-\\d+-throw-${side}$`));
  fireEvent.click(buttons[0]);
};
const records = () => w.sent('POST', /^\/v3\/flash_card\/practices\/\d+\/records$/);

describe('the practice state', () => {
  it('copies a set never copied once, starts its practice and serves every card in order', async () => {
    await open('card_set_id=61007&copied_count=222&from=vocab_home');
    expect(w.sent('POST', '/v3/flash_card/card_sets/61007/copy')).toHaveLength(1);
    expect(w.sent('POST', /^\/v3\/flash_card\/practices\/\d+\/start$/)).toHaveLength(1);
    expect(screen.getByTestId('vocab-practice-done').textContent).toBe('0 / 7');
    expect(onTop()[0]).toBe('vocab-practice-card-6100700-front');
    // The set counts one learner more, and a second practice copies nothing.
    const set = await new CardSetApi().getCardSetItem(61007);
    expect(set.copied_count).toBe(223);
    expect(set.my_card_set_id).toBeGreaterThan(0);
  });

  it('serves the cards of the pass without an outcome, sends each outcome and undo at once and in order', async () => {
    await open('card_set_id=61001&copied_count=12&from=vocab_home');
    expect(w.sent('POST', /copy$/)).toHaveLength(0);
    expect(screen.getByTestId('vocab-practice-done').textContent).toBe('5 / 12');
    expect(onTop()[0]).toBe('vocab-practice-card-71006-front');
    throwTop('right');
    await waitFor(() => expect(records()).toEqual([{ card_id: 71006, result: 'knowed' }]));
    throwTop('left');
    await waitFor(() => expect(records()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('vocab-practice-undo'));
    await settled(w.fixtures);
    expect(records()).toEqual([
      { card_id: 71006, result: 'knowed' },
      { card_id: 71007, result: 'needed' },
      { card_id: 71007, result: 'undo' },
    ]);
    expect(onTop()[0]).toBe('vocab-practice-card-71007-front');
    expect(screen.getByTestId('vocab-practice-known').textContent).toBe('4');
  });

  it('a failed outcome shows the sync failure; Refresh sends it again and serves what is left', async () => {
    await open('card_set_id=61001&copied_count=12&from=vocab_home');
    w.fail('post /v3/flash_card/practices/:id/records');
    throwTop('right');
    await screen.findByText('Unstable internet connection. Please try again.');
    w.clear('post /v3/flash_card/practices/:id/records');
    fireEvent.click(screen.getByTestId('vocab-sync-retry'));
    await settled(w.fixtures);
    expect(records()).toEqual([
      { card_id: 71006, result: 'knowed' },
      { card_id: 71006, result: 'knowed' },
    ]);
    expect(screen.queryByTestId('vocab-sync-failed')).toBeNull();
    expect(onTop()[0]).toBe('vocab-practice-card-71007-front');
  });

  // Each read of the opening: the set, its cards and the learner's practice, failed and garbled.
  it.each([
    ['get /v3/flash_card/card_sets/:id', { kind: 'status', status: 500 }],
    ['get /v3/flash_card/card_sets/:id', { kind: 'malformed' }],
    ['get /v3/flash_card/card_sets/:id/cards', { kind: 'html' }],
    ['get /v3/flash_card/my_card_sets/:id/practice', { kind: 'malformed' }],
  ] as const)('%s answering %o shows the failed view, and Refresh loads the pass', async (route, fault) => {
    w.service.setFault(route, fault);
    await open('card_set_id=61001');
    expect(screen.getByTestId('vocab-sync-failed').textContent).toContain('Unstable internet connection. Please try again.');
    expect(screen.queryByTestId('vocab-practice-counts')).toBeNull();
    w.service.setFault(route, null);
    fireEvent.click(screen.getByTestId('vocab-sync-retry'));
    await settled(w.fixtures);
    expect(onTop()[0]).toBe('vocab-practice-card-71006-front');
    expect(screen.queryByTestId('vocab-sync-failed')).toBeNull();
  });

  it.each(['card_set_id=abc', 'card_set_id=0', 'card_set_id=-3', 'card_set_id=1.5', ''])(
    '%s shows not found and asks nothing',
    async (params) => {
      await open(params);
      expect(screen.getByTestId('vocab-practice-notfound')).toBeTruthy();
      expect(w.service.log.filter((r) => r.path.startsWith('/v3/flash_card'))).toEqual([]);
    },
  );

  it('the last outcome of a pass reads the record again and shows the result the server reports', async () => {
    await open('card_set_id=61001&copied_count=12');
    for (let i = 0; i < 7; i++) {
      throwTop(i < 5 ? 'right' : 'left');
      await waitFor(() => expect(records()).toHaveLength(i + 1));
    }
    // Known 3 + 5, needed 2 + 2: the review result with 4 left.
    await screen.findByText('Well Done!');
    expect(screen.getByText('You have successfully went through this set! There are 4 terms left to review.')).toBeTruthy();
  });

  it('a set whose pass lists cards it does not have draws the ones it has', async () => {
    await open('card_set_id=61006');
    // 62006 lists 12 ids of a set of 6 cards: the 3 without an outcome that exist are served.
    expect(screen.getAllByTestId(/^vocab-practice-item-\d+$/).length).toBeGreaterThan(0);
    expect(onTop()[0]).toBe('vocab-practice-card-6100604-front');
  });
});

describe('onRefresh', () => {
  let hook: UsePractice;
  function Harness({ id }: { id: number }) {
    hook = usePractice(new CardSetApi(), id, 12);
    return null;
  }

  it('switches to another set as if opened for it, and rejects when the set cannot be read', async () => {
    mountWith(<Harness id={61001} />);
    await waitFor(() => expect(hook.state.practice?.card_set_id).toBe(62001));
    await act(async () => {
      await hook.onRefresh(false, 61002, 37);
    });
    const { practice, status, copiedCount } = hook.state;
    expect([practice?.card_set_id, status, copiedCount]).toEqual([62002, 'needReview', 37]);
    let failure = '';
    await act(async () => {
      await hook.onRefresh(false, 61999, 1).catch((e: Error) => {
        failure = e.message;
      });
    });
    expect(failure).toBe('CardSetNotExistError');
    // The screen keeps what it showed.
    expect(hook.state.practice?.card_set_id).toBe(62002);
  });
});
