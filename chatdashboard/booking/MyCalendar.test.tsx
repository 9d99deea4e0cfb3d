/*
 * Mounts the calendar widget in the dashboard with a fixed date and a fixture service, then reads
 * its day cells, labels and popups by test id. `mount` sets the clock and the host before
 * rendering, and normally waits until the account's zone is known, because lessons are placed on
 * days only after that. The cases cover which days are marked, what a screen reader hears, what a
 * press opens and how a swipe differs from a tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixtureService, json } from '../../devserver/core';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { mountInDashboard } from '../testing';
import { toCalendarDateKey } from './calendar';
import { MyCalendar } from './MyCalendar';

let host: ReturnType<typeof installDefaultHost> | undefined;
afterEach(() => {
  host?.uninstall();
  // Cleared so that a later test failing before `mount` does not uninstall the same host twice.
  host = undefined;
  vi.useRealTimers();
});

// A fixed Wednesday in the middle of a month, so yesterday and the lesson days share it.
const NOW = new Date(2026, 2, 11, 10, 0, 0);
/**
 * Months count from 0, so 2 is March. The time is local to the device, and `mount` defaults the
 * account to the device's zone, so `at(12, 9)` falls on the 12th wherever the tests run.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 0, 0).toISOString();
const lesson = (id: number, day: number, hour: number, avatar: string, group = 'upcoming') => ({
  id,
  group,
  start_time: at(day, hour),
  duration: 60,
  user_list: [{ user_type: 'teacher', user_id: id, nickname: `T${id}`, avatar_file_name: avatar }],
});

/**
 * Day 12 has one lesson, day 13 two in different groups, and day 14 three. The lesson on day 16 is
 * in the group `past`, which must leave no mark.
 */
const LESSONS = [
  lesson(1, 12, 9, 'a.png'),
  lesson(2, 13, 9, 'a.png'),
  lesson(3, 13, 11, 'b.png', 'waiting'),
  ...[14, 15, 16].map((h, i) => lesson(4 + i, 14, h, `c${i}.png`, 'action')),
  lesson(9, 16, 9, 'd.png', 'past'),
];

/**
 * The grid stays `aria-busy` until the account's zone has arrived.
 */
const zoneKnown = () => screen.getByTestId('my-calendar-grid').getAttribute('aria-busy') !== 'true';

/** The calendar in the account's zone (the device's unless named); `held` keeps the user record back until it settles. */
async function mount({
  lessons = LESSONS,
  zone = Intl.DateTimeFormat().resolvedOptions().timeZone,
  held,
}: {
  lessons?: unknown[];
  zone?: string;
  held?: Promise<void>;
} = {}) {
  // Only `Date` is faked: timers stay real, so `waitFor` can still poll. The time must be set
  // before rendering, as the calendar takes today from it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const ucenter = { token: 't', displayLanguage: 'en', userInfo: { user_id: 1001, timezone_iana: zone } };
  host = installDefaultHost({
    RNConfig: {
      getUCenter: async () => {
        // Without `held` this awaits undefined and goes straight on.
        await held;
        return ucenter;
      },
    },
  });
  const s = new FixtureService();
  s.get('/v2/teacher/available_for_date', () => json({ data: { my_teachers: [], recommended_teachers: [] } }));
  installFixtureFetch(s);
  mountInDashboard(<MyCalendar model={{ lessons: lessons as never, activePackages: [] }} onRefresh={vi.fn()} />);
  // With `held` the zone cannot arrive yet and waiting here would time out, so the test gets the
  // calendar while it is still busy.
  if (!held) await waitFor(() => expect(zoneKnown()).toBe(true));
}

/**
 * Builds the key with the calendar's own function, so it matches the cells' test ids.
 */
const key = (day: number) => toCalendarDateKey(new Date(2026, 2, day));

describe('calendar widget', () => {
  it("marks a lesson on the account's day only, none before the account's zone is known", async () => {
    // 12:30 UTC on the 12th is already the 13th at UTC+14: the 12th on the device's clock unless it
    // is that far east too.
    const late = { ...lesson(1, 12, 9, 'a.png'), start_time: '2026-03-12T12:30:00.000Z' };
    // The promise's executor runs at once, so `answer` is already the real resolver when `mount`
    // starts.
    let answer: () => void = () => undefined;
    await mount({ lessons: [late], zone: 'Pacific/Kiritimati', held: new Promise<void>((r) => (answer = r)) });
    expect(zoneKnown()).toBe(false);
    expect(document.querySelectorAll('[data-testid^="calendar-day-"] img')).toHaveLength(0);
    answer();
    await waitFor(() => expect(zoneKnown()).toBe(true));
    const marked = [...document.querySelectorAll('[data-testid^="calendar-day-"]')].filter((d) => d.querySelector('img'));
    expect(marked.map((d) => d.getAttribute('data-testid'))).toEqual([`calendar-day-${key(13)}`]);
  });

  // Up to two lessons show an avatar each; the three on day 14 show one avatar and the overflow
  // mark.
  it('marks days by their lessons: one avatar, two, or one and the overflow mark', async () => {
    await mount();
    const images = (day: number) => screen.getByTestId(`calendar-day-${key(day)}`).querySelectorAll('img').length;
    expect(images(12)).toBe(1);
    expect(images(13)).toBe(2);
    expect(images(14)).toBe(1);
    expect(screen.getByTestId(`calendar-day-${key(14)}`).querySelector('[data-testid="icon-overflow-indicator"]')).toBeTruthy();
    // A lesson of another group leaves its day a plain number.
    expect(screen.getByTestId(`calendar-day-${key(16)}`).textContent).toBe('16');
    expect(screen.getByTestId(`calendar-day-${key(11)}`).textContent).toBe('Today');
  });

  // Today is still open to presses and only the day before it is disabled. Day 16 reads as a bare
  // date, since its `past` lesson is not counted. A cell that is not disabled lacks the attribute,
  // hence null.
  it.each([
    [10, 'Tuesday, March 10', true],
    [11, 'Wednesday, March 11, Today', false],
    [12, 'Thursday, March 12, Lessons: 1', false],
    [14, 'Saturday, March 14, Lessons: 3', false],
    [16, 'Monday, March 16', false],
  ])('the reader hears day %i as "%s", disabled: %s', async (day, name, past) => {
    await mount();
    const cell = screen.getByTestId(`calendar-day-${key(day)}`);
    expect([cell.getAttribute('role'), cell.getAttribute('aria-label'), cell.getAttribute('aria-disabled')]).toEqual([
      'button',
      name,
      past ? 'true' : null,
    ]);
  });

  it('a past day cannot be pressed; a day with lessons opens their list, another the booking sheet', async () => {
    await mount();
    // `aria-disabled` does not stop a DOM click, so this checks that the press itself is ignored.
    fireEvent.click(screen.getByTestId(`calendar-day-${key(10)}`));
    expect(screen.queryByTestId('calendar-lesson-popup')).toBeNull();
    expect(screen.queryByTestId('book-panel')).toBeNull();
    fireEvent.click(screen.getByTestId(`calendar-day-${key(13)}`));
    expect(screen.getByTestId('calendar-lesson-section-upcoming')).toBeTruthy();
    expect(screen.getByTestId('calendar-lesson-section-waiting')).toBeTruthy();
    // Two lessons open as a list, one section per group, and not as the detail of a single lesson.
    expect(screen.queryByTestId('calendar-lesson-view-detail')).toBeNull();
    // Closes the lesson list before another day is pressed.
    fireEvent.click(screen.getByTestId('calendar-lesson-popup-outside'));
    fireEvent.click(screen.getByTestId(`calendar-day-${key(20)}`));
    expect(screen.getByTestId('book-panel-title').textContent).toBe('Fri, Mar 20');
  });

  it('drops the press that ends a swipe, yet a tap at once after it opens its day', async () => {
    await mount();
    const grid = screen.getByTestId('my-calendar-grid');
    const month = () => screen.getByTestId('my-calendar-month').textContent;
    const shown = month();
    // A day in April, so its cell can be pressed once the swipe has turned the page from March.
    const next = toCalendarDateKey(new Date(2026, 3, 20));
    // The pointer moves 120 to the left and only 3 down, which counts as a sideways swipe to the
    // next month.
    fireEvent.pointerDown(grid, { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 80, clientY: 103 });
    expect(month()).not.toBe(shown);
    // The swipe ended over a day: its click opens nothing.
    fireEvent.click(screen.getByTestId(`calendar-day-${next}`));
    expect(screen.queryByTestId('book-panel')).toBeNull();
    // The clock stands still here: a guard by time would drop this tap as well.
    fireEvent.pointerDown(grid, { clientX: 150, clientY: 100 });
    // Down and up at one point is no swipe, so the click that follows must go through.
    fireEvent.pointerUp(grid, { clientX: 150, clientY: 100 });
    fireEvent.click(screen.getByTestId(`calendar-day-${next}`));
    expect(screen.getByTestId('book-panel-title').textContent).toBe('Mon, Apr 20');
  });
});
