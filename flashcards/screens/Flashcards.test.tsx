import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, NETWORK_ERROR, NETWORK_ERROR_CODE } from '../../base';
import { ApiError } from '../../kit';
import { installDefaultHost } from '../../test/host';
import { fakesSettled } from '../../test/turn';
import type { DeckReader, PracticeClient } from '../stores/usePractice';
import type { AiFlashcardDeck } from '../types';
import { Flashcards } from './Flashcards';

vi.mock('../../base', async (original) => {
  const base = await original<typeof import('../../base')>();
  const { makeFakeSwipeStackItem } = await import('../testing');
  return { ...base, SwipeStackItem: makeFakeSwipeStackItem(base) };
});
vi.mock('react-native-sound', () => {
  class FakeSound {
    static MAIN_BUNDLE = 'bundle';
    static setCategory() {}
    static setMode() {}
    play() {}
    release() {}
  }
  return { default: FakeSound };
});

const grades = ['LEARNING', 'LEARNING', 'LEARNING', 'CONFIDENT', 'CONFIDENT', '', '', '', '', ''];
const deckOf = (status = 'IN_PROGRESS', g = grades): AiFlashcardDeck => ({
  id: 84009,
  status,
  original_cards_length: g.length,
  learning_language: 'es',
  front_settings: { front_side: 'KEY_POINT', definition_language: 'learning' },
  cards: g.map((learning_status, i) => ({
    id: i + 1,
    category: i % 2 ? 'IDIOMS' : 'VOCABULARY',
    key_point: `word ${i + 1}`,
    definition: { learning: `def ${i + 1}`, native: '' },
    learning_status,
  })),
});

let host: ReturnType<typeof installDefaultHost>;
beforeEach(async () => {
  host = installDefaultHost();
  await AsyncStorage.clear();
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

function fakes(deck: AiFlashcardDeck | undefined = deckOf(), read: AiFlashcardDeck | ApiError = deck ?? new ApiError('NoData', '')) {
  const client = {
    postCards: vi.fn(async () => ({})),
    getCards: vi.fn(async () => deck),
    postCard: vi.fn(async (): Promise<unknown> => ({})),
    postCardsSetting: vi.fn(async (): Promise<unknown> => ({})),
  } satisfies PracticeClient;
  const reader = { getCards: vi.fn(async () => read) } satisfies DeckReader;
  return { client, reader };
}

/** The screen's calls to its client have answered and what they set off has run. */
const idle = (f: ReturnType<typeof fakes>) => fakesSettled(...Object.values(f.client), f.reader.getCards);

async function open(params: string, f = fakes()) {
  render(
    <AppProvider initialProps={{ params, surfaceID: 'fc-screen' }}>
      <Flashcards client={f.client} reader={f.reader} />
    </AppProvider>,
  );
  await idle(f);
  return f;
}

const events = (name: string) =>
  host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === name).map((c) => JSON.parse(String(c.args[1] ?? '{}')));
const text = (id: string) => screen.getByTestId(id).textContent;
const round = () => [text('flashcards-progress'), text('flashcards-count-learning-value'), text('flashcards-count-confident-value')];
const startOvers = (f: ReturnType<typeof fakes>) =>
  f.client.postCards.mock.calls.map((c) => (c as unknown as [{ start_over: boolean }])[0].start_over);

describe('the flashcard practice', () => {
  it.each([
    ['continue', false, ['6 / 10', '3', '2']],
    ['start_over', true, ['1 / 10', '0', '0']],
  ])('in %s mode posts start_over %s and starts at %j', async (mode, startOver, shown) => {
    const f = await open(`business_id=50009&lesson_summary_id=91009&mode=${mode}`);
    expect(startOvers(f)).toEqual([startOver]);
    expect(f.reader.getCards).not.toHaveBeenCalled();
    expect(round()).toEqual(shown);
  });

  it.each([
    ['not started', deckOf('NOT_STARTED'), [true]],
    ['all confident', deckOf('ALL_CONFIDENT'), [true]],
    ['without a deck yet', new ApiError('NoData', ''), [false]],
    ['in progress', deckOf('IN_PROGRESS'), []],
    ['completed', deckOf('COMPLETED'), []],
  ])('without a mode reads a deck %s first and posts as it says', async (_case, read, posts) => {
    const f = await open('business_id=50009', fakes(deckOf(), read));
    expect(f.reader.getCards).toHaveBeenCalledWith(50009, false);
    expect(startOvers(f)).toEqual(posts);
    expect(screen.queryAllByTestId('flashcards-ask')).toHaveLength(posts.length ? 0 : 1);
  });

  it('asks about a deck in use and goes on with the choice, keeping the round', async () => {
    const f = await open('business_id=50009&entry_source=learn_tab', fakes(deckOf(), deckOf('COMPLETED')));
    expect(screen.getByText('Would you like to review all flashcards or just the “Still learning” set?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('flashcards-popup-continue'));
    await idle(f);
    expect(startOvers(f)).toEqual([false]);
    expect(round()).toEqual(['6 / 10', '3', '2']);
    // Continuing is no new entry.
    expect(events('click_flashcard_practice_entry')).toEqual([]);
  });

  it('reports the Learn-tab entry once, outside continue mode only', async () => {
    const f = await open('business_id=50009&lesson_summary_id=91009&entry_source=learn_tab', fakes(deckOf(), deckOf('IN_PROGRESS')));
    fireEvent.click(screen.getByTestId('flashcards-popup-start'));
    await idle(f);
    const sent = events('click_flashcard_practice_entry');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      lesson_summary_id: 91009,
      flashcard_id: 84009,
      status: 'not_started',
      statistics: { count_remaining: 10, count_confident: -99, count_still_learning: -99 },
    });
    expect(sent[0].practice_flow_id).toMatch(/^84009-flashcard-\d+-26$/);
  });

  it('sends no entry event from the summary page, which gives no entry source', async () => {
    await open('business_id=50009&mode=start_over');
    expect(events('click_flashcard_practice_entry')).toEqual([]);
  });

  it.each([
    ['absent', null, true, 'false'],
    ['"true"', 'true', true, 'false'],
    ['"false"', 'false', false, 'false'],
  ])('with the tips flag %s the tips show: %s', async (_case, stored, shown, after) => {
    if (stored !== null) await AsyncStorage.setItem('isShowFlashcardTips', stored);
    await open('business_id=50009&mode=continue');
    expect(screen.queryAllByTestId('flashcards-tips')).toHaveLength(shown ? 1 : 0);
    expect(await AsyncStorage.getItem('isShowFlashcardTips')).toBe(after);
  });

  it('shows no tips when the storage cannot be read', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage broken'));
    await open('business_id=50009&mode=continue');
    expect(screen.queryAllByTestId('flashcards-tips')).toHaveLength(0);
    expect(screen.getByTestId('flashcards-practice')).toBeTruthy();
  });

  it('grades each throw at once, undoes a grade, and opens the result once the server holds them all', async () => {
    const f = await open('business_id=50009&lesson_summary_id=91009&entry_source=learn_tab&language=spanish&mode=continue');
    fireEvent.click(screen.getByTestId('flashcard-5-throw-right'));
    expect(round()).toEqual(['7 / 10', '3', '3']);
    fireEvent.click(screen.getByTestId('flashcards-undo'));
    expect(round()).toEqual(['6 / 10', '3', '2']);
    await idle(f);
    // One grade refused: it is sent again before the card's next grade.
    f.client.postCard.mockResolvedValueOnce(undefined);
    for (const i of [5, 6, 7, 8, 9]) fireEvent.click(screen.getByTestId(`flashcard-${i}-throw-left`));
    await idle(f);
    const sent = f.client.postCard.mock.calls.map((c) => {
      const b = (c as unknown as [{ card_id: number; learning_status: string }])[0];
      return `${b.card_id}:${b.learning_status}`;
    });
    // Each card's calls in order; the refused one once more when the round ends.
    expect(sent.filter((s) => s.startsWith('6:'))).toEqual(['6:CONFIDENT', '6:LEARNING', '6:LEARNING']);
    expect(sent.filter((s) => !s.startsWith('6:'))).toEqual(['7:LEARNING', '8:LEARNING', '9:LEARNING', '10:LEARNING']);
    const push = host.calls.find((c) => c.method === 'push');
    expect(push?.args[0]).toBe('flashcards_result');
    expect(String(push?.args[1])).toBe(
      'business_id=50009&lesson_summary_id=91009&flashcard_id=84009&confident=2&learning=8&total=10&entry_source=learn_tab&language=spanish',
    );
    const undo = events('interact_flashcard_single_card').find((e) => e.action === 'undo');
    expect(undo).toMatchObject({
      lesson_id: 50009,
      content_info: { content_id: 6, content_type: 'idioms' },
      current_step: 6,
      previous_step: 5,
      total_step: 10,
    });
  });

  it('keeps the learner on the round when the grades cannot be saved, with a retry', async () => {
    const f = await open('business_id=50010&mode=start_over', fakes(deckOf('NOT_STARTED', ['', ''])));
    f.client.postCard.mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('flashcard-0-throw-right'));
    fireEvent.click(screen.getByTestId('flashcard-1-throw-right'));
    await idle(f);
    expect(text('flashcards-save-failed')).toContain('Your answers could not be saved.');
    expect(host.calls.filter((c) => c.method === 'push')).toEqual([]);
    f.client.postCard.mockResolvedValue({});
    fireEvent.click(screen.getByTestId('flashcards-save-retry'));
    await idle(f);
    expect(host.calls.find((c) => c.method === 'push')?.args[0]).toBe('flashcards_result');
  });

  it('reports the settings and sends all six on a change; a failed save says so and keeps the choice', async () => {
    const f = await open('business_id=50009&lesson_summary_id=91009&mode=continue');
    fireEvent.click(screen.getByTestId('flashcards-settings-open'));
    expect(events('view_flashcard_practice_setting')).toEqual([
      {
        lesson_summary_id: 91009,
        flashcard_id: 84009,
        statistics: { count_remaining: 5, count_confident: 2, count_still_learning: 3 },
        practice_setting: { front_info: 'word/phrase', definition_language: 'learning' },
        show_image_status: 3,
      },
    ]);
    f.client.postCardsSetting.mockResolvedValueOnce(undefined);
    fireEvent.click(await screen.findByTestId('flashcards-setting-front-definition'));
    await waitFor(() => expect(f.client.postCardsSetting).toHaveBeenCalledTimes(1));
    expect(f.client.postCardsSetting).toHaveBeenCalledWith({
      business_id: 50009,
      business_kind: 'LESSON_SUMMARY',
      front_settings: {
        front_side: 'DEFINITION',
        definition_language: 'learning',
        examples: false,
        examples_front: false,
        image: false,
        image_front: false,
      },
    });
    expect(await screen.findByText('Your card settings could not be saved.')).toBeTruthy();
    expect(screen.getByTestId('flashcard-definition-5').textContent).toBe('def 6');
  });

  it('closes with its event before the flow id is removed', async () => {
    await open('business_id=50009&lesson_summary_id=91009&mode=continue');
    const order: string[] = [];
    const remove = AsyncStorage.removeItem.bind(AsyncStorage);
    vi.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (key: string) => {
      order.push(`remove ${key} after ${events('exit_flashcard_practice').length} event`);
      return remove(key);
    });
    fireEvent.click(screen.getByTestId('flashcards-close'));
    await waitFor(() => expect(order).toEqual(['remove FLASH_FLOW_ID after 1 event']));
    expect(events('exit_flashcard_practice')[0]).toMatchObject({
      lesson_summary_id: 91009,
      flashcard_id: 84009,
      content_info: { content_id: 6, content_type: 'idioms' },
      current_step: 6,
      total_step: 10,
    });
    expect(host.calls.some((c) => c.method === 'pop')).toBe(true);
  });

  it('takes a lesson id that is not a number as a failure, asks nothing, and closes without a deck', async () => {
    const f = await open('business_id=abc');
    expect(screen.getByTestId('flashcards-failed')).toBeTruthy();
    expect(screen.queryAllByTestId('flashcards-failed-retry')).toHaveLength(0);
    expect([f.client.postCards, f.client.getCards, f.reader.getCards].map((m) => m.mock.calls.length)).toEqual([0, 0, 0]);
    fireEvent.click(screen.getByTestId('flashcards-close'));
    expect(events('exit_flashcard_practice')[0]).toMatchObject({
      flashcard_id: -99,
      content_info: { content_id: -99, content_type: '' },
      practice_flow_id: '',
      total_step: 0,
    });
  });

  it('tells cards not made yet from a failed read, which it offers to retry', async () => {
    const none = fakes(undefined, new ApiError('NoData', ''));
    none.client.postCards.mockResolvedValue(undefined as never);
    await open('lessonId=50022', none);
    expect(text('flashcards-empty')).toBe('The flashcards of this lesson are still being made.');
    screen.getByTestId('flashcards-empty').remove();

    const failing = fakes(deckOf(), new ApiError('Unknown Error', '', 500));
    await open('business_id=50009', failing);
    expect(failing.client.postCards).not.toHaveBeenCalled();
    failing.reader.getCards.mockResolvedValue(deckOf('NOT_STARTED'));
    fireEvent.click(screen.getByTestId('flashcards-failed-retry'));
    await idle(failing);
    expect(round()).toEqual(['1 / 10', '0', '0']);
  });

  it.each([
    ['server trouble', new ApiError('Unknown Error', '', 500), 'The flashcards could not be loaded.'],
    ['no answer', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE), 'Network error, please try again.'],
  ])('a deck read that failed with %s says so as what it was', async (_n, error, words) => {
    await open('business_id=50009', fakes(deckOf(), error));
    expect(text('flashcards-failed-text')).toBe(words);
  });

  it('draws what it can of broken cards and a broken deck', async () => {
    const broken = {
      id: 84009,
      status: 'IN_PROGRESS',
      front_settings: 'none',
      cards: [{ key_point: 'sin id' }, null, { id: 3 }],
    } as unknown as AiFlashcardDeck;
    const f = await open('business_id=50009&mode=start_over', fakes(broken));
    expect(text('flashcards-progress')).toBe('1 / 3');
    fireEvent.click(screen.getByTestId('flashcard-0-throw-left'));
    // A card without an id cannot be graded on the server; the round goes on.
    expect(f.client.postCard).not.toHaveBeenCalled();
    expect(text('flashcards-progress')).toBe('2 / 3');
    const notAList = fakes({ id: 1, cards: 'x' } as unknown as AiFlashcardDeck);
    await open('business_id=50009&mode=start_over', notAList);
    expect(screen.getAllByTestId('flashcards-practice').length).toBeGreaterThan(0);
  });
});
