// The paged list on a device: the native animated module is there, so a native-driven
// `Animated.event` handed as `onScroll` is an event object to attach, not a function to call.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('react-native-web/dist/vendor/react-native/Animated/NativeAnimatedModule', async () => ({
  default: (await import('../../../test/nativeAnimated')).nativeAnimated.module,
}));

// Loaded afresh once the stand-in is in place: no module an earlier file of this worker left
// cached (or a `react-native` it mocked) decides whether Animated finds the native module.
vi.resetModules();
vi.doUnmock('react-native');
const { Animated, Text } = await import('react-native');
const { nativeAnimated: native } = await import('../../../test/nativeAnimated');
const { fixedPaging } = await import('../../../test/fixedPaging');
const { Infinite } = await import('./infinite');

afterEach(() => {
  vi.useRealTimers();
});

describe('Infinite given a native-driven scroll event', () => {
  it.each([
    ['by itself', undefined],
    ['as the Animated list it is asked to be', Animated.FlatList],
  ])('is an Animated list %s: the event is attached to its view and JavaScript still hears the offset', async (_name, as) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const offsets: number[] = [];
    const scrollY = new Animated.Value(0);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener: (e: { nativeEvent: { contentOffset: { y: number } } }) => offsets.push(e.nativeEvent.contentOffset.y),
    });
    expect(typeof onScroll).toBe('object');
    const calls = native.calls.length;
    render(
      <Infinite
        as={as}
        paging={fixedPaging(['a', 'b', 'c'])}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => <Text style={{ height: 800 }}>{item}</Text>}
        testID="list"
      />,
    );
    expect(native.calls.slice(calls)).toContain('addAnimatedEventToView');
    const node = screen.getByTestId('list');
    Object.defineProperty(node, 'scrollTop', { configurable: true, value: 120 });
    await act(async () => {
      fireEvent.scroll(node);
      vi.advanceTimersByTime(120);
    });
    expect(offsets.at(-1)).toBe(120);
  });
});
