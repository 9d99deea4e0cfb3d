/*
 * Renders the modal under a TooltipProvider, with and without a root outlet, to pin both ways it
 * can be shown. Where the content lands in the page tells which way was taken.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dispatchBack } from '../../base/app/backHandler';
import { SurfaceModal } from './surfaceModal';
import { Text } from './Text';
import { PortalOut, TooltipProvider } from './tooltipProvider';
import { View } from './views';

describe('surface modal', () => {
  it('draws in the root outlet, inside the surface, and the back action asks it to close', () => {
    const onRequestClose = vi.fn();
    const { rerender } = render(
      <TooltipProvider>
        <View testID="screen">
          <SurfaceModal visible onRequestClose={onRequestClose}>
            <Text>Create a poll</Text>
          </SurfaceModal>
        </View>
        <PortalOut isRoot />
      </TooltipProvider>,
    );
    const outlet = screen.getByTestId('portal-out');
    expect(outlet.textContent).toBe('Create a poll');
    // The empty text proves that the content moved to the outlet instead of also being drawn in
    // place.
    expect(screen.getByTestId('screen').textContent).toBe('');
    act(() => {
      dispatchBack();
    });
    // Back only asks: the modal stays up until its owner passes `visible` as false, which the
    // rerender below does.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    rerender(
      <TooltipProvider>
        <View testID="screen">
          <SurfaceModal visible={false} onRequestClose={onRequestClose}>
            <Text>Create a poll</Text>
          </SurfaceModal>
        </View>
        <PortalOut isRoot />
      </TooltipProvider>,
    );
    // With its only content unmounted, the outlet itself disappears.
    expect(screen.queryByTestId('portal-out')).toBeNull();
  });

  it('without an outlet it is the platform modal', () => {
    render(
      <TooltipProvider>
        <SurfaceModal visible>
          <Text>Shown anyway</Text>
        </SurfaceModal>
      </TooltipProvider>,
    );
    // The content must show even when no outlet exists to receive it.
    expect(screen.getByText('Shown anyway')).toBeTruthy();
    expect(screen.queryByTestId('portal-out')).toBeNull();
  });
});
