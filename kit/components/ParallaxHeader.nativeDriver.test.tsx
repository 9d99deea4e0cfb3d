// The parallax header on a device: the native animated module is there, so a native-driven
// `Animated.event` is an event object for an `Animated` list, not a function to call.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeAnimated } from '../../test/nativeAnimated';
import { colorMapOf } from '../../base';
import { useParallaxHeader } from './ParallaxHeader';

vi.mock('react-native-web/dist/vendor/react-native/Animated/NativeAnimatedModule', async () => ({
  default: (await import('../../test/nativeAnimated')).nativeAnimated.module,
}));

const native = nativeAnimated;

function Harness() {
  const { onScroll, render: renderHeader, renderBg } = useParallaxHeader({ offsetTop: 400, height: 100 });
  return (
    <>
      {renderBg()}
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="list">
        <Animated.View style={{ height: 2000 }} />
      </Animated.ScrollView>
      {renderHeader({ title: 'Progress' })}
    </>
  );
}

async function scrollTo(y: number) {
  const node = screen.getByTestId('list');
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: y });
  await act(async () => {
    fireEvent.scroll(node);
    // Each scroll stands alone: the web scroll view reports the end of a scroll 100 ms after it
    // and lets a scroll through 16 ms after the last, on the held clock.
    vi.advanceTimersByTime(120);
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('useParallaxHeader with the native animated module', () => {
  it('is attached as the scroll handler of an Animated list and still tells JavaScript the offset', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const timing = vi.spyOn(Animated, 'timing');
    const light = colorMapOf('light');
    render(<Harness />);
    expect(native.calls).toContain('addAnimatedEventToView');
    const back = () => screen.getByTestId('parallax-back').querySelector('path')?.getAttribute('fill');
    expect(back()).toBe(light.white);
    await scrollTo(75);
    expect(back()).toBe(light.foregroundTitle);
    await scrollTo(400);
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 200, useNativeDriver: true });
  });
});
