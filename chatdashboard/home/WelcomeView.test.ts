/*
 * Checks confettiInView in a window 800 high with insets 40 and 20, where a 300-high card plays
 * only for y between 140 and 440.
 */
import { describe, expect, it } from 'vitest';
import { confettiInView } from './WelcomeView';

describe('confettiInView', () => {
  const insets = { top: 40, bottom: 20 };
  it.each([
    ['resting well inside', 200, 300, true],
    ['its top too close to the top inset', 120, 300, false],
    ['its bottom in the bottom band', 500, 300, false],
    ['not measured', Number.NaN, 300, false],
  ])('%s', (_, y, height, plays) => {
    expect(confettiInView(y, height, 800, insets)).toBe(plays);
  });
});
