/*
 * Checks the multiple-choice exercise from the outside, then its option lists, idle hint and
 * countdown on their own. Whole-exercise tests draw it in the player harness, tap by test id and
 * read the outcome from the result sheet, the fake sound and the tracking mock. A row keeps its
 * bare id, while a second id ending in its look, such as "-wrong" or "-answer", shows how it was
 * judged. Host and sound are renewed before each test, and real timers come back after it, because
 * the timing tests switch to fake ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../../test/host';
import type { ExerciseBody } from '../../kit';
import { sound } from '../../test/fakeSound';
import { renderInPlayer } from '../../test/harness';
import { View } from '../../../base';
import { readerControls, swallowedControls } from '../../../test/reader';
import { AudioPlayComponent } from '../../kit/listening';
import { ChoiceList, ChoiceListAudio, rowLook, TextItemComponent } from './ChoiceList';
import { Countdown } from './hint';
import { MultipleChoiceExercise } from './MultipleChoiceExercise';

// Vitest lifts this call above the imports, so the factory has to load the fake by a dynamic
// import rather than use the `sound` binding imported above.
vi.mock('../../kit/platform/sound', async () => (await import('../../test/fakeSound')).fakeSoundModule);

/**
 * The options differ from the answer only by a capital or a trailing space, and index 3 alone
 * equals it exactly. Each call builds a new object, which counts as a new exercise body when drawn
 * again.
 */
const textBody = (over: Partial<ExerciseBody> = {}): ExerciseBody => ({
  typeName: 'mcq_text_text',
  baseTypeName: 'mcq',
  instruction: { item: 'HW0067' },
  question: { item: '"Ayer ___ al cine."' },
  hint: { item: 'Ayer points to the past.' },
  option: { items: ['voy', 'Fui', 'fui ', 'fui'] },
  answer: { item: 'fui' },
  explanation: { item: 'Ayer asks for the preterite.' },
  ...over,
});

/**
 * Kept outside the hooks so that `afterEach` can uninstall the very host that `beforeEach`
 * installed.
 */
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  sound.reset();
});
// Restoring real timers here rather than inside the tests also covers a test that fails halfway.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Hands back the harness view, with its `trackInteract` mock and `rerenderInPlayer`, together with
 * the `onResult` mock.
 */
function exercise(data = textBody()) {
  const onResult = vi.fn();
  const view = renderInPlayer(<MultipleChoiceExercise data={data} onResult={onResult} activityId="93010" exerciseId={1} />);
  return { ...view, onResult };
}
/**
 * Throws when no element has the id, so a tap also asserts that its target is on screen; `has`
 * answers false instead.
 */
const click = (id: string) => fireEvent.click(screen.getByTestId(id));
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('answering', () => {
  // The inactive button has an id of its own, so looking for "mcq-check" tells the two states
  // apart.
  it('the grey "Check answer" does nothing before a selection, and says it is inactive', () => {
    const { trackInteract } = exercise();
    expect(has('mcq-check')).toBe(false);
    expect(screen.getByTestId('mcq-check-disabled').getAttribute('aria-disabled')).toBe('true');
    click('mcq-check-disabled');
    expect(has('result-sheet')).toBe(false);
    expect(trackInteract).not.toHaveBeenCalled();
  });

  // Columns are the tapped index, whether it is right, and the text that `onResult` must receive.
  // Index 2 is "fui " with its space: it counts as wrong and is reported untrimmed.
  it.each([
    [1, false, 'Fui'],
    [2, false, 'fui '],
    [3, true, 'fui'],
  ])('option %i is right: %s (exact equality, no trimming or case folding)', (index, right, text) => {
    const { onResult, trackInteract } = exercise();
    click(`mcq-option-${index}`);
    click('mcq-check');
    expect(has(right ? 'result-sheet-success' : 'result-sheet-fail')).toBe(true);
    expect(sound.last.path).toBe(right ? 'confident.wav' : 'sitll_learning.mp3');
    click('result-continue');
    expect(onResult).toHaveBeenCalledWith(right, text);
    // The exact list also fixes the order, and shows that picking an option is not tracked by
    // itself.
    expect(trackInteract.mock.calls.map((c) => c[0])).toEqual(['submit_answer', 'click_next']);
    expect(has('result-sheet')).toBe(false);
    // The body has not changed here, so the grey button shows that leaving the sheet clears the
    // selection without waiting for a new exercise.
    expect(has('mcq-check-disabled')).toBe(true);
  });

  it('a right answer celebrates on its row; a wrong one shakes the chosen row and marks the answer', () => {
    exercise();
    click('mcq-option-3');
    click('mcq-check');
    expect(has('mcq-option-3-answer')).toBe(true);
    // The search starts inside the answer row, so a celebration drawn elsewhere on the screen
    // would not pass.
    expect(screen.getByTestId('mcq-option-3-answer').querySelector('[data-testid="celebrate"]')).not.toBeNull();
    expect(has('error-shake')).toBe(false);
  });

  // Index 0 is "voy" and the answer sits at index 3, so one check has to give two rows different
  // looks at once.
  it('a wrong answer: the chosen row takes the wrong look and shakes, the answer row shows the plain mark', () => {
    exercise();
    click('mcq-option-0');
    click('mcq-check');
    expect(screen.getByTestId('mcq-option-0-wrong').querySelector('[data-testid="icon-error"]')).not.toBeNull();
    expect(has('error-shake')).toBe(true);
    expect(screen.getByTestId('mcq-option-3-answer').querySelector('[data-testid="icon-success"]')).not.toBeNull();
    expect(has('celebrate')).toBe(false);
    // Taps after the check move nothing.
    click('mcq-option-1');
    // Row 1 was neither chosen nor right. Had the late tap counted as a pick, it would look
    // "wrong" instead of "other".
    expect(has('mcq-option-1-other')).toBe(true);
  });

  // Uses the right option, so the missing "Why?" is due to the empty explanation alone.
  it('an empty explanation leaves only the strip and "Continue"', () => {
    exercise(textBody({ explanation: { item: '' } }));
    click('mcq-option-3');
    click('mcq-check');
    expect(screen.queryByText('Why?')).toBeNull();
    expect(has('result-continue')).toBe(true);
  });

  // The body still carries options and a hint; only `typeName` differs, so the missing rows follow
  // from the type.
  it('a body of another type shows the hint row and the grey button only', () => {
    exercise(textBody({ typeName: 'mcq_picture' }));
    expect(has('hint-toggle')).toBe(true);
    expect(has('mcq-option-0')).toBe(false);
    expect(has('mcq-check-disabled')).toBe(true);
  });
});

describe('option rows', () => {
  // The answer is "b" in each case. Before the check `checkItem` has no effect ("a" with checkItem
  // "a" stays plain). After it the answer row wins even if selected, and another row is wrong when
  // it was tapped or equals `checkItem`.
  it.each([
    // text, selected, checked, checkItem, look
    ['a', false, false, '', 'plain'],
    ['a', true, false, '', 'selected'],
    ['b', false, true, '', 'answer'],
    ['b', true, true, '', 'answer'],
    ['a', true, true, '', 'wrong'],
    ['a', false, true, 'a', 'wrong'],
    ['a', false, false, 'a', 'plain'],
    ['c', false, true, 'a', 'other'],
  ] as const)('%s selected %s checked %s checkItem %j looks %s', (text, selected, checked, checkItem, look) => {
    expect(rowLook({ text, selected, checked, answer: 'b', checkItem })).toBe(look);
  });

  // A review has no taps: the judged looks must come from `checkItem` alone on the first drawing.
  // When the stored answer is right, "tengo" falls to "other" and no row is wrong.
  it.each([
    ['a wrong stored answer', 'tengo', ['ChoiceList-0-wrong', 'ChoiceList-1-answer']],
    ['the answer itself', 'tuve', ['ChoiceList-0-other', 'ChoiceList-1-answer']],
  ])('checked from the first drawing with %s as checkItem, standing still (the review)', (_case, checkItem, looks) => {
    renderInPlayer(
      <ChoiceList
        data={['tengo', 'tuve', 'tenía']}
        answer="tuve"
        checkItem={checkItem}
        isCheckAnswer
        isStopAnimation
        testID="ChoiceList"
        renderItem={(text, _s, status) => <TextItemComponent answer={text} resultStatus={status} />}
      />,
    );
    for (const id of looks) expect(has(id)).toBe(true);
    expect(has('ChoiceList-2-other')).toBe(true);
    expect(has('error-shake')).toBe(false);
    expect(has('celebrate')).toBe(false);
    // With `isStopAnimation` the answer row carries the still check icon in place of the
    // celebration.
    expect(screen.getByTestId('ChoiceList-1-answer').querySelector('[data-testid="icon-success"]')).not.toBeNull();
  });

  // In the third case row 1 is tapped during a review and the check must stay on the stored
  // "tengo" in row 0. In the first, tapping 0 and then 2 leaves only row 2 checked.
  it.each([
    // case, checking, stored pick, rows tapped, rows read as checked
    ['answering: the last tap alone', false, '', [0, 2], [false, false, true]],
    ['nothing tapped yet', false, '', [], [false, false, false]],
    ['the review: the stored pick', true, 'tengo', [1], [true, false, false]],
    ['the review with no stored pick', true, '', [], [false, false, false]],
  ] as const)('the rows are radios of one group; %s', (_case, isCheckAnswer, checkItem, taps, checked) => {
    renderInPlayer(
      <ChoiceList
        data={['tengo', 'tuve', 'tenía']}
        answer="tuve"
        checkItem={checkItem}
        isCheckAnswer={isCheckAnswer}
        isStopAnimation
        testID="ChoiceList"
        renderItem={(text) => <TextItemComponent answer={text} />}
      />,
    );
    for (const i of taps) click(`ChoiceList-${i}`);
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`ChoiceList-${i}`));
    // Comparing with "true" makes a missing `aria-checked` count as unchecked.
    expect(rows.map((r) => [r.getAttribute('role'), r.getAttribute('aria-checked') === 'true'])).toEqual(checked.map((c) => ['radio', c]));
    // A set of size 1 means the rows share one ancestor, but three nulls would also give size 1,
    // so the next assertion rules that out.
    expect(new Set(rows.map((r) => r.closest('[role="radiogroup"]'))).size).toBe(1);
    expect(rows[0].closest('[role="radiogroup"]')).not.toBeNull();
  });
});

describe('option lists to a screen reader', () => {
  // Reduces each control to id, role, name and checked state, so a case can list them in reading
  // order.
  const brief = () => readerControls(screen.getByTestId('lists')).map((c) => [c.testID, c.role, c.name, c.checked]);
  // `checkItem` is empty while answering and holds the stored answer for the review case.
  const text = (checked: boolean, checkItem = '') => (
    <ChoiceList
      data={['tengo', 'tuve']}
      answer="tuve"
      checkItem={checkItem}
      isCheckAnswer={checked}
      isStopAnimation
      testID="t"
      renderItem={(t, _s, status) => <TextItemComponent answer={t} resultStatus={status} />}
    />
  );
  // No `onSelect` is passed here, unlike in `picked` below, and the expected controls are then
  // plain buttons without a checked state.
  const spoken = (
    <ChoiceListAudio
      data={['tengo']}
      answer="tengo"
      isCheckAnswer={false}
      testID="a"
      renderItem={(_t, _s, _status, select) => <AudioPlayComponent playStatus="unPlay" onAudioPlay={select} testID="a-play" />}
    />
  );
  // As the exercise draws them: playing an option picks it, so its speaker is its radio.
  const picked = (checked: boolean) => (
    <ChoiceListAudio
      data={['tengo', 'tuve']}
      answer="tuve"
      isCheckAnswer={checked}
      isStopAnimation
      testID="p"
      onSelect={() => undefined}
      renderItem={(t, selected, _status, select) => (
        <AudioPlayComponent playStatus="unPlay" chosen={selected} onAudioPlay={select} testID={`p-${t}`} />
      )}
    />
  );
  // Columns are the case, the node to draw, what to tap first (null for nothing) and the controls
  // expected. The word "tap" stands for the first text row; other values are test ids.
  it.each([
    [
      'text options before checking, the first tapped',
      text(false),
      'tap',
      [
        ['t-0', 'radio', 'tengo', 'true'],
        ['t-1', 'radio', 'tuve', 'false'],
      ],
    ],
    [
      'text options of a review, the stored answer checked',
      text(true, 'tengo'),
      null,
      [
        ['t-0', 'radio', 'tengo', 'true'],
        ['t-1', 'radio', 'tuve', 'false'],
      ],
    ],
    [
      'spoken options: the row is no control, its play buttons are',
      spoken,
      null,
      [
        ['a-play-play', 'button', 'Tap to play audio', undefined],
        ['a-play-slow', 'button', 'Play slowly', undefined],
      ],
    ],
    [
      'spoken options of an exercise, the first played',
      picked(false),
      'p-tengo-play',
      [
        ['p-tengo-play', 'radio', 'Tap to play audio', 'true'],
        ['p-tengo-slow', 'button', 'Play slowly', undefined],
        ['p-tuve-play', 'radio', 'Tap to play audio', 'false'],
        ['p-tuve-slow', 'button', 'Play slowly', undefined],
      ],
    ],
  ] as const)('%s', (_case, node, tap, controls) => {
    renderInPlayer(<View testID="lists">{node}</View>);
    if (tap) fireEvent.click(screen.getByTestId(tap === 'tap' ? 't-0' : tap));
    expect(brief()).toEqual(controls);
    expect(swallowedControls(screen.getByTestId('lists'))).toEqual([]);
    const radios = screen.getByTestId('lists').querySelectorAll('[role="radio"]');
    // The search starts at the parent because `closest` would otherwise match the radio itself.
    // The nearest role above must be the group, so no other control may wrap a radio.
    for (const radio of radios) expect(radio.parentElement?.closest('[role]')?.getAttribute('role')).toBe('radiogroup');
    // A group must be present exactly when there are radios; the purely spoken list has neither.
    expect(screen.getByTestId('lists').querySelector('[role="radiogroup"]') !== null).toBe(radios.length > 0);
  });
});

describe('idle hint', () => {
  // The async form lets promises settle between timers, and `act` applies the state changes before
  // the next assertion.
  const tick = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  // The steps of 4999 and 1 ms pin the nudge to the fifth tick, not merely to some time near it.
  it('plays after 5 idle seconds, is held back by an interaction, and counts afresh for the next exercise', async () => {
    vi.useFakeTimers();
    const view = exercise();
    await tick(4999);
    expect(has('hint-animation')).toBe(false);
    await tick(1);
    expect(has('hint-animation')).toBe(true);

    // The new body from `textBody()` resets the hint, which ends the running animation and counts
    // from zero.
    view.rerenderInPlayer(<MultipleChoiceExercise data={textBody()} onResult={vi.fn()} activityId="93010" exerciseId={2} />);
    expect(has('hint-animation')).toBe(false);
    await tick(3000);
    click('mcq-option-1');
    await tick(5000);
    // Eight seconds have passed since the reset. The fifth tick came two seconds after the pick
    // and was held back, and the later ticks no longer equal 5.
    expect(has('hint-animation')).toBe(false);

    view.rerenderInPlayer(<MultipleChoiceExercise data={textBody()} onResult={vi.fn()} activityId="93010" exerciseId={3} />);
    await tick(5000);
    expect(has('hint-animation')).toBe(true);
  });

  // Six taps alternate between opening and closing, so three openings give three events.
  it('opening it reports "click_hint" each time; closing reports nothing', () => {
    const { trackInteract } = exercise();
    for (let i = 0; i < 6; i++) click('hint-toggle');
    expect(trackInteract.mock.calls).toEqual([['click_hint'], ['click_hint'], ['click_hint']]);
  });

  // An empty hint text removes the whole row, not just the text under the icon.
  it('shows no hint row for a body without a hint', () => {
    exercise(textBody({ hint: { item: '' } }));
    expect(has('hint-toggle')).toBe(false);
  });
});

describe('Countdown', () => {
  // `Countdown` returns an object with an element inside and uses hooks, so it needs a component
  // around it to be called from.
  function Probe({ seconds, checked }: { seconds: number; checked: boolean }) {
    return <>{Countdown({ seconds, isCheckAnswer: checked }).component}</>;
  }
  const label = () => screen.getByTestId('countdown-label').textContent;

  // The same probe is drawn again with `checked` switched, so its state survives and the pause can
  // be seen: 64 seconds left before and after five checked seconds.
  it('reads minutes and seconds, counts down each second, stands still while checked, stops at zero', async () => {
    vi.useFakeTimers();
    const view = renderInPlayer(<Probe seconds={65} checked={false} />);
    expect(label()).toBe('01 : 05');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(label()).toBe('01 : 04');
    view.rerenderInPlayer(<Probe seconds={65} checked />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(label()).toBe('01 : 04');
    view.rerenderInPlayer(<Probe seconds={65} checked={false} />);
    // Each timeout is set by an effect of the drawing before it, so each second gets an `act` of
    // its own. Seventy steps exceed the 64 seconds left and show that the label stays at zero.
    for (let i = 0; i < 70; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    expect(label()).toBe('00 : 00');
  });
});
