/*
 * Checks that the hero band pages itself on a timer, stops while touched and stays still with one
 * slot. Fake timers drive the clock, and the filled dot is the observable result, so each test
 * advances time inside act and then reads the dot index. Steps that must re-arm a timer sit in
 * separate act calls, because the band starts its next timeout from an effect that runs once the
 * previous state change is flushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_AUTOPLAY_MS, LearnHeroBand } from './LearnHero';
import type { LearnBanner, LearnHero } from './types';

const quiz = (title: string): LearnBanner => ({ kind: 'quiz', eyebrow: 'Quiz', title, ctaLabel: 'Start quiz', mode: 'take' });
const hero: LearnHero = {
  kind: 'carousel',
  banners: [quiz('A'), quiz('B'), quiz('C')],
  showDefaultSlot: false,
  defaultTitle: '',
  defaultSubtitle: '',
};

/** The index of the filled dot. */
function activeDot(): number {
  // The dots are read as direct children of the carousel, so a wrapper around them would break the
  // index. With no filled dot the result is -1.
  const dots = screen.getByTestId('learn-carousel').children;
  return Array.from(dots).findIndex((d) => d.getAttribute('data-testid') === 'learn-carousel-dot-active');
}

describe('hero band autoplay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves one slot per period and wraps, without a switch event', () => {
    const onSwitch = vi.fn();
    render(<LearnHeroBand hero={hero} onSwitchRecommendationCard={onSwitch} />);
    expect(activeDot()).toBe(0);
    // One millisecond short of the period pins the exact moment of the move.
    act(() => vi.advanceTimersByTime(CAROUSEL_AUTOPLAY_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    act(() => vi.advanceTimersByTime(CAROUSEL_AUTOPLAY_MS));
    expect(activeDot()).toBe(2);
    act(() => vi.advanceTimersByTime(CAROUSEL_AUTOPLAY_MS));
    expect(activeDot()).toBe(0);
    // The scroll the autoplay makes comes to rest like a swipe would, but it is no learner's swipe.
    act(() => {
      fireEvent.scroll(screen.getByTestId('learn-hero-pager'), { target: { scrollLeft: 0 } });
      // 500 ms outlasts the band's 120 ms rest delay, so the settle step has run before the
      // callback is checked.
      vi.advanceTimersByTime(500);
    });
    expect(onSwitch).not.toHaveBeenCalled();
  });

  it('holds while a finger is on the band and plays again once it lifts', () => {
    render(<LearnHeroBand hero={hero} />);
    const pager = screen.getByTestId('learn-hero-pager');
    const touch = { identifier: 1, clientX: 100, clientY: 10, force: 1 };
    fireEvent.touchStart(pager, { touches: [touch], changedTouches: [touch] });
    act(() => vi.advanceTimersByTime(CAROUSEL_AUTOPLAY_MS * 3));
    expect(activeDot()).toBe(0);
    fireEvent.touchEnd(pager, { touches: [], changedTouches: [touch] });
    // The hold ends 120 ms after the finger lifts; a separate act lets the autoplay timer re-arm
    // before the full period is advanced.
    act(() => vi.advanceTimersByTime(200));
    act(() => vi.advanceTimersByTime(CAROUSEL_AUTOPLAY_MS));
    expect(activeDot()).toBe(1);
  });

  it('a single slot does not play', () => {
    render(<LearnHeroBand hero={{ ...hero, banners: [quiz('A')] }} />);
    act(() => vi.advanceTimersByTime(CAROUSEL_AUTOPLAY_MS * 2));
    expect(activeDot()).toBe(0);
  });
});
