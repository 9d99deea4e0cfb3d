// The parallax header on a device: the native animated module is there, so a native-driven
// `Animated.event` is an event object for an `Animated` list, not a function to call.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('react-native-web/dist/vendor/react-native/Animated/NativeAnimatedModule', async () => ({
  default: (await import('../../test/nativeAnimated')).nativeAnimated.module,
}));

// Loaded afresh once the stand-in is in place: no module an earlier file of this worker left
// cached (or a `react-native` it mocked) decides whether Animated finds the native module.
vi.resetModules();
vi.doUnmock('react-native');
const { Animated } = await import('react-native');
const { nativeAnimated: native } = await import('../../test/nativeAnimated');
const { colorMapOf } = await import('../../base');
const { useParallaxHeader } = await import('./ParallaxHeader');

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
