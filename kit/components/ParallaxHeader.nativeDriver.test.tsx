// The parallax header on a device: the native animated module is there, so a native-driven
// `Animated.event` is an event object for an `Animated` list, not a function to call.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorMapOf } from '../../base';
import { useParallaxHeader } from './ParallaxHeader';

const native = vi.hoisted(() => {
  const calls: string[] = [];
  let tag = 1;
  // Every method of the module records its name; the few that answer give what the host would.
  const module = new Proxy({} as Record<string, unknown>, {
    get(_t, name: string) {
      if (name === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push(name);
        if (name === 'getValue' && typeof args[1] === 'function') (args[1] as (v: number) => void)(0);
        return tag++;
      };
    },
  });
  return { calls, module };
});

vi.mock('react-native-web/dist/vendor/react-native/Animated/NativeAnimatedModule', () => ({ default: native.module }));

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
