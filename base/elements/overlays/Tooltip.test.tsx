/*
 * Checks when a tooltip's bubble shows, what a tap on its overlay does, and where the bubble and
 * arrow land near the screen's edges. The two placement functions run on plain numbers first, then
 * one rendered case takes similar numbers through the component. Sizes reach the component through
 * fireLayout, and window positions through a stubbed getBoundingClientRect. The cases that look
 * for the overlay or the screen probe mount SiblingRootView beside the tooltip, because the
 * component creates both through Sibling and not in its own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { NextTooltip } from '../../../community/ui/NextTooltip';
import { SiblingRootView } from '../../app/sibling';
import { styleOf } from '../../../test/style';
import { nextTurn } from '../../../test/turn';
import { arrowStart, fitBubble, type Rect, SCREEN_MARGIN, Tooltip, type TooltipHandle } from './Tooltip';
import { fireLayout } from './testing';

const bubble = <Text>Tap to answer</Text>;

describe('Tooltip', () => {
  it('shows while visible, and by its handle; the arrow points at the middle of the children', () => {
    const ref = createRef<TooltipHandle>();
    const view = render(
      <Tooltip ref={ref} content={bubble} hasOverlay={false} arrowOffset={32} arrowSize={8}>
        <Text testID="anchor">Answer</Text>
      </Tooltip>,
    );
    expect(screen.queryByText('Tap to answer')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('Tap to answer')).toBeTruthy();
    fireLayout(screen.getByTestId('anchor').parentElement as HTMLElement, { width: 200, height: 36 });
    // 100 is the middle; the arrow sits 32 from the bubble's start and is 16 wide.
    expect(getComputedStyle(screen.getByTestId('tooltip').parentElement as HTMLElement).left).toBe('60px');
    act(() => ref.current?.hide());
    expect(screen.queryByText('Tap to answer')).toBeNull();
    // After hide() the inner open state is false, so it is the `visible` prop alone that brings
    // the bubble back here.
    view.rerender(
      <Tooltip content={bubble} hasOverlay={false} visible>
        <Text>Answer</Text>
      </Tooltip>,
    );
    expect(screen.getByText('Tap to answer')).toBeTruthy();
  });

  it('with an overlay, a tap on it closes the bubble and tells the owner', () => {
    const ref = createRef<TooltipHandle>();
    const onClose = vi.fn();
    render(
      <>
        <Tooltip ref={ref} content={bubble} onClose={onClose}>
          <Text>Answer</Text>
        </Tooltip>
        <SiblingRootView />
      </>,
    );
    // Opened by the handle with no `visible` prop, so the tap can close the bubble by itself; a
    // `visible` of true would win over the inner state and keep it up.
    act(() => ref.current?.show());
    fireEvent.click(screen.getByTestId('tooltip-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tap to answer')).toBeNull();
    expect(screen.queryByTestId('tooltip-overlay')).toBeNull();
  });

  it('NextTooltip draws its text without an overlay; a caller may override its settings', () => {
    render(
      <>
        <NextTooltip visible text="Correct this exercise" arrowOffset={4} testID="tip">
          <Text>Answer</Text>
        </NextTooltip>
        <SiblingRootView />
      </>,
    );
    expect(screen.getByText('Correct this exercise')).toBeTruthy();
    // The sibling root is mounted here too, so a missing overlay means that none was created, not
    // that it had nowhere to draw.
    expect(screen.queryByTestId('tip-overlay')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('tip-arrow')).marginLeft).toBe('4px');
  });
});

describe('keeping the bubble on the screen', () => {
  // The origin is not 0,0, so sums that forget the screen's own offset fail. With the margin of 8
  // a bubble may span x from 24 to 398, and the screen ends at y 830.
  const screenRect: Rect = { x: 16, y: 30, width: 390, height: 800 };
  // Second row: the bubble would span 358 to 558, so dx is 398 - 558 = -160, and the 4 above is
  // less than its height of 40 while 756 is free below. Third row: it would start at -40, so dx is
  // 24 + 40 = 64. Last row: 20 is free on both sides, and as the other side must have strictly
  // more room, the asked one stays.
  it.each<[string, Rect, number, 'top' | 'bottom', { placement: 'top' | 'bottom'; dx: number }]>([
    ['room everywhere: as asked', { x: 150, y: 400, width: 40, height: 40 }, -20, 'top', { placement: 'top', dx: 0 }],
    // A share button at the right end of the header: the bubble 200 wide starts 20 before its middle.
    [
      'past the right edge: moved left, and below the header at the top of the screen',
      { x: 358, y: 34, width: 40, height: 40 },
      0,
      'top',
      { placement: 'bottom', dx: 16 + 390 - SCREEN_MARGIN - (358 + 200) },
    ],
    [
      'past the left edge: moved right',
      { x: 20, y: 400, width: 40, height: 40 },
      -60,
      'top',
      { placement: 'top', dx: 16 + SCREEN_MARGIN - -40 },
    ],
    ['no room below at the bottom: above', { x: 150, y: 800, width: 40, height: 28 }, 0, 'bottom', { placement: 'top', dx: 0 }],
    ['no room on either side: the roomier one', { x: 150, y: 50, width: 40, height: 760 }, 0, 'top', { placement: 'top', dx: 0 }],
  ])('%s', (_name, anchor, naturalLeft, placement, expected) => {
    expect(fitBubble({ anchor, screen: screenRect, bubble: { width: 200, height: 40 }, naturalLeft, placement })).toEqual(expected);
  });

  // With a bubble 200 wide and an arrow size of 8, the start is held between 4 and 180. So 12 +
  // 120 gives 132, 12 + 400 is cut to 180, and 32 - 100 is raised to 4. A dx of 0 returns the
  // natural start without these limits.
  it.each([
    ['an unmoved bubble keeps the asked offset', 32, 0, 32],
    ['a bubble moved left carries its arrow right', 12, -120, 132],
    ['never past the bubble end', 12, -400, 200 - 16 - 4],
    ['never before its start', 32, 100, 4],
  ])('arrow: %s', (_name, natural, dx, start) => expect(arrowStart(natural, dx, 200, 8)).toBe(start));

  it('moves a bubble that would leave the screen and turns it under its children, the arrow still on their middle', async () => {
    render(
      <>
        <Tooltip visible content={bubble} hasOverlay={false} arrowOffset={12} arrowSize={8} testID="tip">
          <Text testID="anchor">Share</Text>
        </Tooltip>
        <SiblingRootView />
      </>,
    );
    const at = (el: HTMLElement, r: Rect) =>
      vi
        .spyOn(el, 'getBoundingClientRect')
        .mockReturnValue({ ...r, left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height } as DOMRect);
    // The screen is drawn 16 in from the window's left, under a 30-high bar; the button is the
    // 40-wide one at its top right corner.
    const wrap = screen.getByTestId('anchor').parentElement as HTMLElement;
    at(wrap, { x: 16 + 390 - 48, y: 34, width: 40, height: 40 });
    // The width going from 0 to 40 reruns the measuring effect, which destroys the first probe and
    // creates another. The probe must therefore be looked up after this step, and the wrapper's
    // box stubbed before it.
    fireLayout(wrap, { width: 40, height: 40 });
    const probe = screen.getByTestId('tip-screen');
    at(probe, screenRect);
    fireLayout(probe, { width: screenRect.width, height: screenRect.height });
    // The web's measureInWindow answers on the next turn.
    await nextTurn();
    // Until the bubble has a width the component does not call fitBubble, so this layout is what
    // sets off the shift and the turn.
    fireLayout(screen.getByTestId('tip'), { width: 200, height: 48 });
    const box = screen.getByTestId('tip').parentElement as HTMLElement;
    // It would start 20 before the button's middle (12 to the arrow, 8 of the arrow), at the
    // button's start; its end now keeps the margin to the screen's edge.
    const dx = 16 + 390 - SCREEN_MARGIN - (16 + 390 - 48 + 200);
    // dx is 398 - 558 = -160, so the arrow starts at 12 + 160 = 172, within its limit of 180. In
    // the window that puts its tip at 198 + 172 + 8 = 378, the middle of a button that starts at
    // 358 and is 40 wide.
    expect(box.style.transform).toBe(`translateX(${dx}px)`);
    expect(styleOf(box).top).toBe('100%');
    // The arrow moves along the bubble by as much as the bubble moved the other way.
    expect(styleOf(screen.getByTestId('tip-arrow')).marginLeft).toBe(`${12 - dx}px`);
  });
});
