import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { NextTooltip } from '../../../community/ui/NextTooltip';
import { SiblingRootView } from '../../app/sibling';
import { Tooltip, type TooltipHandle } from './Tooltip';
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
    expect(screen.queryByTestId('tip-overlay')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('tip-arrow')).marginLeft).toBe('4px');
  });
});
