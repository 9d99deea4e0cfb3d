/*
 * Checks which kind each of the five bars gets, read from the test ids in drawing order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SkillBar } from './SkillBar';

const drawn = () => screen.getAllByTestId(/^skill-bar-/).map((e) => e.getAttribute('data-testid')?.replace('skill-bar-', ''));

describe('SkillBar', () => {
  it.each([
    [1, ['inactive', 'inactive', 'inactive', 'inactive', 'inactive']],
    [3, ['active', 'active', 'inactive', 'inactive', 'inactive']],
    [6, ['active', 'active', 'active', 'active', 'active']],
    [7, ['max', 'max', 'max', 'max', 'max']],
  ])('teaching level %i', (level, bars) => {
    // Rows count levels from 1, the component from 0: row 3 passes 2 and lights two bars, row 7
    // passes 6, equal to `max`.
    render(<SkillBar level={level - 1} max={6} />);
    expect(drawn()).toEqual(bars);
  });
});
