/*
 * Checks the column rules on plain bodies, then plays the rendered view through taps and reads
 * each card's `data-status` back from the DOM. `body` builds the input and `play` mounts the
 * exercise with a spied `onResult`; `tap`, `statusOf` and `texts` find cards by column and text,
 * so a test does not depend on where a shuffle put a card. The clock is faked, so each 800 ms step
 * has to be moved on with `wait` before the next state is asserted. Host, sound record and clock
 * are set up again for every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../../test/host';
import type { ExerciseBody } from '../../kit';
import { sound } from '../../test/fakeSound';
import { renderInPlayer } from '../../test/harness';
import { MatchingExercise, TextToTextListView } from './MatchingExercise';
import { buildColumns, canComplete, shuffled } from './rules';

vi.mock('../../kit/platform/sound', async () => (await import('../../test/fakeSound')).fakeSoundModule);

const PAIRS = { perro: 'dog', gato: 'cat', pez: 'fish' };
/**
 * `answer` falls back to `option`, so `body({ perro: 'dog' })` is an exercise whose option pairs
 * are all right. The default applies to undefined but not to null: `body(PAIRS, null)` would leave
 * just the answer map out, while `body(null)` leaves out both.
 */
const body = (option: Record<string, string> | null = PAIRS, answer: Record<string, string> | null = option): ExerciseBody => ({
  typeName: 'matching_text_text',
  baseTypeName: 'matching',
  instruction: { item: 'HW0079' },
  hint: { item: '' },
  option: option ? { itemMap: option } : undefined,
  answer: answer ? { itemMap: answer } : undefined,
});

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  sound.reset();
  vi.useFakeTimers();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const texts = (side: 'left' | 'right') => screen.queryAllByTestId(new RegExp(`^matching-${side}-\\d+$`)).map((e) => e.textContent);
/**
 * `nth` counts among the cards of that column with the same text, which matters once a value is
 * repeated. A text that is not on screen throws here instead of comparing as null.
 */
const statusOf = (side: 'left' | 'right', text: string, nth = 0) =>
  screen
    .getAllByTestId(new RegExp(`^matching-${side}-\\d+$`))
    .filter((e) => e.textContent === text)
    [nth].getAttribute('data-status');
const tap = (side: 'left' | 'right', text: string, nth = 0) =>
  fireEvent.click(screen.getAllByTestId(new RegExp(`^matching-${side}-\\d+$`)).filter((e) => e.textContent === text)[nth]);
/**
 * `act` lets React apply the state changes made by the timers that fire, so the next assertion
 * reads the new render.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function play(data = body()) {
  const onResult = vi.fn();
  const view = renderInPlayer(<MatchingExercise data={data} onResult={onResult} />);
  return { ...view, onResult };
}

describe('building the columns', () => {
  it('shuffles the left and the right column with draws of their own', () => {
    const draws: number[] = [];
    // A constant 0 makes the order predictable: perro, gato, pez first swaps ends to pez, gato,
    // perro, then swaps the first two to gato, pez, perro.
    const random = vi.fn(() => {
      draws.push(draws.length);
      return 0;
    });
    const built = buildColumns(body(), true, random);
    // Two draws for each column of three.
    expect(random).toHaveBeenCalledTimes(4);
    expect(built?.left.map((c) => c.title)).toEqual(shuffled(Object.keys(PAIRS), () => 0));
    expect(built?.right.map((c) => c.title)).toEqual(shuffled(Object.values(PAIRS), () => 0));
    // Ids are given after the shuffle, so they number the places in the column and say nothing
    // about which cards belong together.
    expect(built?.left.map((c) => c.id)).toEqual([0, 1, 2]);
  });

  it.each([
    ['a missing option map', body(null, PAIRS), false],
    ['an empty map', body({}, {}), false],
    ['a left text without a partner', body(PAIRS, { perro: 'dog', gato: 'cat' }), false],
    ['a partner the right column lacks', body(PAIRS, { ...PAIRS, pez: 'bird' }), false],
    ['a whole body', body(), true],
    ['two keys sharing one value', body({ coche: 'car', carro: 'car' }), true],
  ])('%s', (_case, data, ok) => {
    // The `bird` case has three wanted and three held texts, so the size check lets it through and
    // the count for `bird` rejects it. With `car` shared by two keys, both counts are 2 and the
    // body passes.
    expect(canComplete(data)).toBe(ok);
  });
});

describe('MatchingExercise', () => {
  it('judges a right pair: Success at once, Complete after 800 ms, the report 800 ms after the last pair', () => {
    // With a single pair the first match is also the last, so both delays run from it: Complete at
    // 800 ms and the report at 1600 ms.
    const { onResult } = play(body({ perro: 'dog' }));
    // Starting on the right shows that either column may be tapped first.
    tap('right', 'dog');
    expect(statusOf('right', 'dog')).toBe('Selected');
    tap('left', 'perro');
    expect([statusOf('left', 'perro'), statusOf('right', 'dog')]).toEqual(['Success', 'Success']);
    expect(sound.last.path).toBe('confident.wav');
    expect(sound.modes.at(-1)).toEqual(['Ambient', undefined]);
    wait(799);
    expect(statusOf('left', 'perro')).toBe('Success');
    wait(1);
    expect(statusOf('left', 'perro')).toBe('Complete');
    wait(799);
    expect(onResult).not.toHaveBeenCalled();
    wait(1);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true, '');
  });

  it('a wrong pair fails, shakes, plays the still-learning sound and frees every card after 800 ms', () => {
    const { onResult } = play();
    tap('left', 'perro');
    expect([statusOf('left', 'gato'), statusOf('left', 'pez')]).toEqual(['Disable', 'Disable']);
    tap('right', 'cat');
    expect([statusOf('left', 'perro'), statusOf('right', 'cat')]).toEqual(['Fail', 'Fail']);
    expect(screen.getAllByTestId('error-shake')).toHaveLength(2);
    expect(sound.last.path).toBe('sitll_learning.mp3');
    // While it shows, no tap changes anything.
    tap('left', 'gato');
    expect(statusOf('left', 'gato')).toBe('Disable');
    wait(800);
    expect(['perro', 'gato', 'pez'].map((t) => statusOf('left', t))).toEqual(['Normal', 'Normal', 'Normal']);
    expect(statusOf('right', 'cat')).toBe('Normal');
    // Well past the 1600 ms a finished exercise would need, so a late report from the failed try
    // would show up here.
    wait(5000);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('column rules: a second tap releases, other cards of the column ignore taps, Complete cards too', () => {
    play();
    tap('left', 'perro');
    tap('left', 'gato');
    expect(statusOf('left', 'gato')).toBe('Disable');
    // The picked card is read as checked, the others of both columns as not.
    const picks = () =>
      screen.getAllByTestId(/^matching-(left|right)-\d+$/).map((e) => `${e.getAttribute('role')} ${e.getAttribute('aria-checked')}`);
    // Three cards a column make six in all: one checked and five not.
    expect(picks().filter((p) => p === 'checkbox true')).toHaveLength(1);
    expect(picks().filter((p) => p === 'checkbox false')).toHaveLength(5);
    tap('left', 'perro');
    expect(['perro', 'gato', 'pez'].map((t) => statusOf('left', t))).toEqual(['Normal', 'Normal', 'Normal']);
    expect(picks().every((p) => p === 'checkbox false')).toBe(true);
    tap('left', 'pez');
    tap('right', 'fish');
    wait(800);
    // Tapping the finished pair again must leave it Complete, neither selected nor freed.
    tap('left', 'pez');
    tap('right', 'fish');
    expect([statusOf('left', 'pez'), statusOf('right', 'fish')]).toEqual(['Complete', 'Complete']);
  });

  it('when two keys share one value, either card of it completes either key; any wrong tries still end right', () => {
    const { onResult } = play(body({ coche: 'car', carro: 'car', llave: 'key' }));
    expect(texts('right').filter((t) => t === 'car')).toHaveLength(2);
    // The wrong try uses the second `car` card on purpose: that same card must be free again to
    // complete `carro` afterwards.
    tap('left', 'llave');
    tap('right', 'car', 1);
    wait(800);
    tap('left', 'carro');
    tap('right', 'car', 1);
    wait(800);
    tap('left', 'coche');
    // Finished cards stay in the list, so index 0 is still the other `car` card, now left for
    // `coche`.
    tap('right', 'car', 0);
    wait(800);
    tap('left', 'llave');
    tap('right', 'key');
    // Covers both steps after the last pair: 800 ms to Complete and 800 ms more to the report.
    wait(1600);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true, '');
  });

  it.each([
    ['a left text without a partner', body(PAIRS, { perro: 'dog', gato: 'cat' })],
    ['empty maps', body({}, {})],
    ['missing maps', body(null, null)],
  ])('%s offers Continue, which reports the exercise as not right', (_case, data) => {
    const { onResult } = play(data);
    fireEvent.click(screen.getByTestId('matching-continue'));
    // The second press must not report again; the assertion below expects exactly one call.
    fireEvent.click(screen.getByTestId('matching-continue'));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(false, '');
  });

  it('pending resets are cancelled by a new body and when the view goes away', () => {
    const { onResult, rerenderInPlayer, unmount } = play(body({ perro: 'dog' }));
    tap('left', 'perro');
    tap('right', 'dog');
    // The new body arrives while the first pair still shows Success, so its timers are pending;
    // the 2000 ms wait outlasts the 1600 ms they would need to report.
    rerenderInPlayer(<MatchingExercise data={body({ uno: 'one' })} onResult={onResult} />);
    wait(2000);
    expect(statusOf('left', 'uno')).toBe('Normal');
    expect(onResult).not.toHaveBeenCalled();
    tap('left', 'uno');
    tap('right', 'one');
    // Stops between the two steps: the pair is Complete and the report is still 800 ms away when
    // the view unmounts.
    wait(800);
    unmount();
    wait(2000);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('TextToTextListView read-only', () => {
  // The option map differs from the answer map here, so the expected texts can come from the
  // answer map alone. `pez` before `perro` also shows that the rows are not sorted.
  it('shows the right pairs in the body order, all Normal, and ignores taps', () => {
    const onAction = vi.fn();
    renderInPlayer(
      <TextToTextListView data={body({ b: '2', a: '1' }, { pez: 'fish', perro: 'dog' })} isEnable={false} onAction={onAction} />,
    );
    expect(texts('left')).toEqual(['pez', 'perro']);
    expect(texts('right')).toEqual(['fish', 'dog']);
    tap('left', 'pez');
    expect(statusOf('left', 'pez')).toBe('Normal');
    expect(onAction).not.toHaveBeenCalled();
  });
});
