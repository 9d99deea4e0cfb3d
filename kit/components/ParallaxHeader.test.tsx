import { act, render, renderHook, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorMapOf } from '../../base';
import { parallaxFlags, useParallaxHeader } from './ParallaxHeader';

afterEach(() => vi.restoreAllMocks());

const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

describe('parallax header', () => {
  it.each([
    [0, { isParallaxed: false, isTranslated: false }],
    [145.5, { isParallaxed: false, isTranslated: true }],
    [910, { isParallaxed: true, isTranslated: true }],
  ])('offset %i → %j (range 291)', (y, expected) => {
    expect(parallaxFlags(y, 910, 291)).toEqual(expected);
  });

  it('turns the back arrow dark past half the range and fades the title in past offsetTop', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { result } = renderHook(() => useParallaxHeader({ offsetTop: 400, height: 100 }));
    const light = colorMapOf('light');
    const view = render(result.current.render({ title: 'Progress' }));
    const backColour = () => screen.getByTestId('parallax-back').querySelector('path')?.getAttribute('fill');
    expect(backColour()).toBe(light.white);
    act(() => result.current.onScroll(scroll(75)));
    view.rerender(result.current.render({ title: 'Progress' }));
    expect(result.current.isTranslated).toBe(true);
    expect(backColour()).toBe(light.foregroundTitle);
    expect(timing).not.toHaveBeenCalled();
    act(() => result.current.onScroll(scroll(400)));
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 200 });
    act(() => result.current.onScroll(scroll(10)));
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 100 });
  });

  it('calls slot functions with the flags', () => {
    const { result } = renderHook(() => useParallaxHeader());
    const left = vi.fn(() => null);
    render(result.current.render({ leftNode: left }));
    expect(left).toHaveBeenCalledWith({ isParallaxed: false, isTranslated: false });
  });
});
