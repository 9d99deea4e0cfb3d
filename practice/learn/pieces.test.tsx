/*
 * Exercises the Learn page's visual pieces: the pure helpers through tables of input and output,
 * the components through rendered styles and presses. No real layout takes place in the tests, so
 * the tooltip's size is supplied by a fired layout event. The carousel's animation is replaced by
 * recorded runs, which makes starts and stops observable without waiting for time to pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireLayout } from '../../base/elements/overlays/testing';
import { styleOf } from '../../test/style';
import { desaturate } from './art';
import { CAROUSEL_DOT_STATIC_FILL_WIDTH, CAROUSEL_MAX_SLOTS, KNOWLEDGE_EMPTY_OPACITY } from './constants';
import { KnowledgeCard } from './KnowledgeCard';
import { LearnCarousel } from './LearnCarousel';
import { chunkToolRows, ToolCardTooltip } from './ToolGrid';
import { tooltipArrowTop } from './tooltip';
import type { KnowledgeStat } from './types';

// Puts the real Animated.timing back after the carousel test that replaces it; otherwise later
// renders would get the recording fake.
afterEach(() => vi.restoreAllMocks());

describe('desaturate', () => {
  // The expected greys fit weights of about 0.2126 red, 0.7152 green and 0.0722 blue, not a plain
  // mean. For #FF4A3F that is 54.2 + 52.9 + 4.5, about 112, which is 70 in hex; the mean would be
  // 131. An eight-digit colour keeps its last two digits, a three-digit one is widened to six, and
  // names or four-digit colours come back as they were.
  it.each([
    ['#FF4A3F', '#707070'],
    ['#FFCA19', '#c8c8c8'],
    ['#00BFBD', '#969696'],
    ['#FFEBEB80', '#efefef80'],
    ['#FFF', '#ffffff'],
    ['#000000', '#000000'],
    ['white', 'white'],
    ['#FFFF', '#FFFF'],
    ['#G01234', '#G01234'],
    ['#0G0000', '#000000'],
    ['#-10000', '#-10000'],
    ['', ''],
  ])('%s gives %s', (input, output) => {
    expect(desaturate(input)).toBe(output);
  });
});

describe('chunkToolRows', () => {
  // An odd count leaves a last row of one, and an empty list gives no rows rather than one empty
  // row.
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('%j', (list, rows) => {
    expect(chunkToolRows(list)).toEqual(rows);
  });
});

describe('tool card tooltip', () => {
  // The values fit half of the height less 12, with a lower bound of 8: 100 gives 44 and 30 gives
  // 9, while 20 would give 4 and is raised to 8.
  it.each([
    [20, 8],
    [100, 44],
    [30, 9],
  ])('a bubble %s high has its arrow %s from the top', (height, top) => {
    expect(tooltipArrowTop(height)).toBe(top);
  });

  it('is invisible until measured, then centred on the illustration with its arrow; a press dismisses it', () => {
    const onDismiss = vi.fn();
    render(<ToolCardTooltip anchor={{ cardWidth: 150, iconCenterY: 80 }} text="Speaking lab is elsewhere" onDismiss={onDismiss} />);
    const bubble = screen.getByTestId('learn-tool-tooltip');
    // The bubble's place depends on its own height, which is known only after layout. It is
    // therefore rendered transparent first, so that it can be measured without being seen in the
    // wrong spot.
    expect(styleOf(bubble).opacity).toBe('0');
    expect(screen.queryByTestId('learn-tool-tooltip-arrow')).toBeNull();
    // The fractional height checks rounding: 59.6 counts as 60, so the top is 80 - 30 = 50 and the
    // arrow sits at (60 - 12) / 2 = 24. Unrounded, the top would be 50.2. The left edge of 158 is
    // 8 past the card's width of 150.
    act(() => fireLayout(bubble, { width: 150.4, height: 59.6 }));
    expect(styleOf(bubble).opacity).toBe('1');
    expect(styleOf(bubble).top).toBe('50px');
    expect(styleOf(bubble).left).toBe('158px');
    expect(styleOf(screen.getByTestId('learn-tool-tooltip-arrow')).top).toBe('24px');
    // A later layout does not move it.
    act(() => fireLayout(bubble, { width: 150, height: 100 }));
    // Following the new height of 100 would have moved the top to 80 - 50 = 30.
    expect(styleOf(bubble).top).toBe('50px');
    fireEvent.click(bubble);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('KnowledgeCard', () => {
  const stats: KnowledgeStat[] = [
    { key: 'vocabulary', countLabel: '3', isEmpty: false },
    { key: 'grammar', countLabel: '-', isEmpty: true },
    { key: 'idioms', countLabel: '-', isEmpty: true },
  ];
  const labels = { vocabulary: 'Vocab learned', grammar: 'Grammar learned', idioms: 'Idioms learned' };
  // An unset opacity reads as an empty string and counts as fully opaque. The string '0' is
  // truthy, so a real zero is still reported as 0.
  const opacity = (id: string) => Number(styleOf(screen.getByTestId(id)).opacity || 1);

  it('dims only the empty counts of an enabled card, and presses lead with their key', () => {
    const onPressTitle = vi.fn();
    const onPressStat = vi.fn();
    render(<KnowledgeCard title="Knowledge" stats={stats} labels={labels} onPressTitle={onPressTitle} onPressStat={onPressStat} />);
    expect([
      opacity('learn-knowledge'),
      opacity('learn-knowledge-vocabulary-count'),
      opacity('learn-knowledge-grammar-count'),
      opacity('learn-knowledge-idioms-count'),
      // The stat itself, its badge and label, keeps full opacity.
      opacity('learn-knowledge-grammar'),
    ]).toEqual([1, 1, KNOWLEDGE_EMPTY_OPACITY, KNOWLEDGE_EMPTY_OPACITY, 1]);
    fireEvent.click(screen.getByTestId('learn-knowledge-title'));
    fireEvent.click(screen.getByTestId('learn-knowledge-grammar'));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
    expect(onPressStat).toHaveBeenCalledWith('grammar');
  });

  it('a disabled card is dimmed once, as a whole, and calls nothing', () => {
    const onPressTitle = vi.fn();
    const onPressStat = vi.fn();
    render(
      <KnowledgeCard title="Knowledge" stats={stats} labels={labels} disabled onPressTitle={onPressTitle} onPressStat={onPressStat} />,
    );
    // Opacity multiplies down the tree, so a stat dimmed inside a dimmed card would look fainter
    // than intended. The stat must stay at 1 while the card carries the dimming.
    expect([opacity('learn-knowledge'), opacity('learn-knowledge-grammar')]).toEqual([KNOWLEDGE_EMPTY_OPACITY, 1]);
    fireEvent.click(screen.getByTestId('learn-knowledge-title'));
    fireEvent.click(screen.getByTestId('learn-knowledge-vocabulary'));
    expect(onPressTitle).not.toHaveBeenCalled();
    expect(onPressStat).not.toHaveBeenCalled();
  });
});

describe('LearnCarousel', () => {
  // Negative counts behave like zero, and counts above the limit are cut to it. The check accepts
  // either a missing row or an empty one as no dots.
  it.each([
    [0, 0],
    [-1, 0],
    [2, 2],
    [CAROUSEL_MAX_SLOTS + 3, CAROUSEL_MAX_SLOTS],
  ])('%s slides draw %s dots', (slotCount, dots) => {
    render(<LearnCarousel slotCount={slotCount} activeIndex={0} />);
    const row = screen.queryByTestId('learn-carousel');
    expect(row ? row.children.length : 0).toBe(dots);
  });

  it('without autoplay the fill has its fixed width', () => {
    render(<LearnCarousel slotCount={3} activeIndex={1} />);
    expect(styleOf(screen.getByTestId('learn-carousel-fill')).width).toBe(`${CAROUSEL_DOT_STATIC_FILL_WIDTH}px`);
  });

  it('starts the fill again from empty on each index change and stops the one before', () => {
    const runs: { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; config: Animated.TimingAnimationConfig }[] = [];
    // The fake runs never advance the value, so the fill stays wherever the component last set it.
    // That is what lets the width be checked for a reset to 0 further down.
    vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const run = { start: vi.fn(), stop: vi.fn(), config };
      runs.push(run);
      return run as unknown as Animated.CompositeAnimation;
    });
    const { rerender, unmount } = render(<LearnCarousel slotCount={3} activeIndex={0} autoplayMs={5000} />);
    expect(runs).toHaveLength(1);
    // Width is a layout property, which the native driver cannot animate, so the run has to stay
    // on the JavaScript side.
    expect(runs[0].config).toMatchObject({ duration: 5000, useNativeDriver: false });
    expect(runs[0].start).toHaveBeenCalled();
    // Rendering again with equal props must not begin a new run, or any parent update would set
    // the fill back to empty.
    rerender(<LearnCarousel slotCount={3} activeIndex={0} autoplayMs={5000} />);
    expect(runs).toHaveLength(1);
    rerender(<LearnCarousel slotCount={3} activeIndex={1} autoplayMs={5000} />);
    expect(runs).toHaveLength(2);
    expect(runs[0].stop).toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('learn-carousel-fill')).width).toBe('0px');
    // Unmounting has to stop the current run too, not just an index change.
    unmount();
    expect(runs[1].stop).toHaveBeenCalled();
  });
});
