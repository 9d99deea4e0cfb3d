/*
 * Mounts the time-of-day filter in the dashboard test setup and checks it through the roles and
 * labels a screen reader gets. Each case starts with a chosen segment or none, reads the three
 * radios and their group, then presses one and checks the reported value. The host installed for a
 * case is removed after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { mountInDashboard } from '../testing';
import { TimeOfDayFilter } from './TimeOfDayFilter';
import type { DaySegment } from './timeOfDay';

let host: ReturnType<typeof installDefaultHost> | undefined;
// Optional chaining covers a case that failed before its host was installed.
afterEach(() => {
  host?.uninstall();
  host = undefined;
});

describe('the time-of-day toggle to the reader', () => {
  // The third row presses the segment already chosen, which must report undefined.
  it.each([
    // chosen, pressed, what a press reports
    [undefined, 'Afternoon', 'afternoon'],
    ['morning', 'Evening', 'evening'],
    ['morning', 'Morning', undefined],
  ] as const)('chosen %s: three radios of one group, the chosen one checked; a press on %s reports %s', (selected, pressed, reported) => {
    host = installDefaultHost();
    const onSelect = vi.fn();
    mountInDashboard(<TimeOfDayFilter selected={selected as DaySegment | undefined} onSelect={onSelect} />);
    const radios = screen.getAllByRole('radio');
    // Compares labels and states together and in order; with `morning` chosen the states are true,
    // false, false.
    expect(radios.map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')])).toEqual(
      ['Morning', 'Afternoon', 'Evening'].map((name) => [name, String(name.toLowerCase() === selected)]),
    );
    expect(radios.every((r) => r.closest('[role="radiogroup"]') === screen.getByTestId('time-of-day-filter'))).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: pressed }));
    expect(onSelect).toHaveBeenCalledWith(reported);
  });
});
