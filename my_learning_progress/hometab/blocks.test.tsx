/*
 * Renders the fish tab's building blocks one at a time: the drop row, the time display, and the
 * blocks for a fish that can still be revived and for a dead one. wrap feeds them through the
 * contexts from plain objects in the test, so no service has to answer. The clock is faked and set
 * to NOW before each test, which fixes where every countdown starts. What a block does outward is
 * seen through the host's recorded calls, emitted events or a spy on Linking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { type DropModel, type FishModel, type LanguageChallengeModel, OBSERVER_NAME } from '../hub';
import { ChallengeContext, CreationProgressContext } from '../ProgressBox';
import { FishAlmostDead, FishDead, TimeDisplay } from './achievements';
import { DropItem } from './DropItem';

/**
 * The provider and the appear and disappear events have to use the same surface id for the
 * countdown to take the events as its own.
 */
const SURFACE = 'fish-tab-test';
const NOW = Date.parse('2025-06-10T12:00:00Z');
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * The challenge goes into both contexts, because ChallengeContext has a value of its own apart
 * from the progress context.
 */
function wrap(node: ReactNode, ctx: { fishModel?: FishModel; lcModel?: LanguageChallengeModel } = {}) {
  return (
    <AppProvider initialProps={{ params: '', surfaceID: SURFACE }}>
      <CreationProgressContext.Provider value={ctx}>
        <ChallengeContext.Provider value={ctx.lcModel}>{node}</ChallengeContext.Provider>
      </CreationProgressContext.Provider>
    </AppProvider>
  );
}
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const calls = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);

describe('DropItem', () => {
  // There is no end_time, so the challenge window runs from June 1 up to the faked now, June 10. A
  // drop of June 5 falls inside it and one of May 5 does not.
  const joined: LanguageChallengeModel = { status: 'joined', join_time: '2025-06-01T00:00:00Z' };
  // Columns: name, drop, challenge, count text, bonus text or null, picture, picture width. Counts
  // 5, 25 and 120 lead to icon_drop1, icon_drop2 and icon_drop3; a bonus adds _streak and a
  // challenge drop adds _lc. The revive drop lies inside the window but keeps the plain picture
  // because of its event_name.
  it.each([
    [
      'a streak bonus drop',
      { drop_count: 120, more_drop_count: 10, create_at: '2025-06-05T00:00:00Z' },
      undefined,
      '120',
      '+10',
      'icon_drop3_streak',
      48,
    ],
    ['a plain drop', { drop_count: 25, create_at: '2025-06-05T00:00:00Z' }, undefined, '25', null, 'icon_drop2', 40],
    ['a challenge drop', { drop_count: 25, create_at: '2025-06-05T00:00:00Z' }, joined, '25', null, 'icon_drop2_lc', 40],
    ['a drop before joining', { drop_count: 25, create_at: '2025-05-05T00:00:00Z' }, joined, '25', null, 'icon_drop2', 40],
    [
      'a revive drop in the challenge',
      { drop_count: 5, create_at: '2025-06-05T00:00:00Z', event_name: 'fish_revive' },
      joined,
      '5',
      null,
      'icon_drop1',
      40,
    ],
  ] as const)('%s', (_, drop, lc, count, more, picture, width) => {
    // Gradient numbers measure themselves first under a testID of their own.
    render(wrap(<DropItem dropModel={{ id: 1, title: 'Finished a lesson', ...drop }} />, { lcModel: lc }));
    // Ends in null when neither element exists, which is what the table holds for a drop without a
    // bonus.
    const shown = (id: string) => (screen.queryByTestId(id) ?? screen.queryByTestId(`${id}-measure`))?.textContent ?? null;
    expect(shown('drop-item-count')).toBe(count);
    expect(shown('drop-item-more')).toBe(more);
    // The measuring copy exists just for gradient numbers, so its presence shows that the count
    // was drawn in the challenge style.
    expect(screen.queryByTestId('drop-item-count-measure') !== null).toBe(lc !== undefined && picture.endsWith('_lc'));
    const pic = screen.getByTestId('drop-item-picture');
    // This is a substring match, and icon_drop2 is also part of icon_drop2_lc; the check on the
    // measuring copy above is what tells the two apart.
    expect(pic.outerHTML).toContain(picture);
    expect(getComputedStyle(pic).width).toBe(`${width}px`);
    // Only the year is matched, which leaves the date format free.
    expect(screen.getByTestId('drop-item-date').textContent).toMatch(/2025/);
  });

  it('draws a record without title, date, icon or count without failing', () => {
    // The date is present but does not parse, so the row has to leave the date out instead of
    // printing an invalid one.
    render(wrap(<DropItem dropModel={{ id: 2, create_at: 'not a date' } as DropModel} />));
    expect(screen.getByTestId('drop-item-2')).toBeTruthy();
    expect(screen.queryByTestId('drop-item-date')).toBeNull();
    expect(screen.queryByTestId('drop-item-count')).toBeNull();
    expect(screen.queryByTestId('drop-item-picture')).toBeNull();
  });

  it('fills the title code with its values, or shows the plain title', () => {
    const { rerender } = render(
      wrap(<DropItem dropModel={{ id: 3, title_text_code: 'X_DROP', title_text_list: ['5'], title: 'ignored' }} />),
    );
    expect(screen.getByTestId('drop-item-3').textContent).toContain('X_DROP');
    rerender(wrap(<DropItem dropModel={{ id: 3, title: '<b>Daily</b> check-in' }} />));
    // The tags appear as literal characters in the text, so a title is not read as markup.
    expect(screen.getByTestId('drop-item-3').textContent).toContain('<b>Daily</b> check-in');
  });
});

// Each part ends in a space of its own, so the joined text has a trailing one.
it.each([
  [90061, '1d 01h 01m '],
  [5, '05s '],
  [0, '00s '],
])('TimeDisplay of %i reads %s', (seconds, text) => {
  render(wrap(<TimeDisplay seconds={seconds} />));
  expect(screen.getByTestId('time-display').textContent).toBe(text);
});

describe('FishAlmostDead', () => {
  // The default fish has 65 seconds left and one revive token, enough for a countdown from 01m 05s
  // and for the revive button. Fields in more win over these.
  const fish = (more: Partial<FishModel> = {}): FishModel => ({
    status: 'dead_revivable',
    fish_name: 'Bubbles',
    revive_tokens: 1,
    dead_time: new Date(NOW + 65_000).toISOString(),
    ...more,
  });

  it('with revive potions: both buttons; book opens my teachers, revive asks for the popup', async () => {
    const onRevive = vi.fn();
    const sub = DeviceEventEmitter.addListener(OBSERVER_NAME.SHOWING_REVIVE_POPUP, onRevive);
    render(wrap(<FishAlmostDead />, { fishModel: fish() }));
    expect(screen.getByTestId('fish-almost-dead-title').textContent).toBe('SOS! Bubbles needs you to save it!💀');
    expect(screen.getByTestId('fish-almost-dead-text').textContent).toContain('2025');
    // The spy answers in place of the platform, so no page is opened, and it keeps the address for
    // the check.
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.click(screen.getByTestId('fish-almost-dead-book'));
    await tick(0);
    expect(opened.mock.calls.map((a) => a[0])).toEqual([expect.stringContaining('my_teacher/current')]);
    opened.mockRestore();
    fireEvent.click(screen.getByTestId('fish-almost-dead-revive'));
    expect(onRevive).toHaveBeenCalledTimes(1);
    // The emitter is shared by the whole module, so a listener left on it would go on hearing
    // events of later tests.
    sub.remove();
  });

  it('without revive potions shows only the booking button', () => {
    render(wrap(<FishAlmostDead />, { fishModel: fish({ revive_tokens: 0 }) }));
    expect(screen.getByTestId('fish-almost-dead-book')).toBeTruthy();
    expect(screen.queryByTestId('fish-almost-dead-revive')).toBeNull();
  });

  it('counts down each second, stops while hidden, and starts again from the time on showing', async () => {
    render(wrap(<FishAlmostDead />, { fishModel: fish() }));
    const shown = () => screen.getByTestId('time-display').textContent;
    expect(shown()).toBe('01m 05s ');
    await tick(2000);
    expect(shown()).toBe('01m 03s ');
    act(() => void DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: SURFACE }));
    // The clock moves on by 10 s while the display stands still. That gap is what separates a
    // fresh reading of dead_time from a counter that just resumes at 63.
    await tick(10_000);
    expect(shown()).toBe('01m 03s ');
    act(() => void DeviceEventEmitter.emit('viewDidAppear', { surfaceID: SURFACE }));
    // 12 s have passed since mount: the fresh value is 53 s.
    expect(shown()).toBe('53s ');
    await tick(1000);
    expect(shown()).toBe('52s ');
  });

  it('stops at 00s, and a passed dead_time shows 00s without counting', async () => {
    const { unmount } = render(wrap(<FishAlmostDead />, { fishModel: fish({ dead_time: new Date(NOW + 2000).toISOString() }) }));
    await tick(5000);
    expect(screen.getByTestId('time-display').textContent).toBe('00s ');
    // No pending timer means that the interval was cleared on reaching zero, not merely that the
    // text stopped changing.
    expect(vi.getTimerCount()).toBe(0);
    // Without this, two time displays would be in the document and getByTestId would throw.
    unmount();
    render(wrap(<FishAlmostDead />, { fishModel: fish({ dead_time: new Date(NOW - 60_000).toISOString() }) }));
    expect(screen.getByTestId('time-display').textContent).toBe('00s ');
    expect(vi.getTimerCount()).toBe(0);
  });

  // A missing dead_time differs from a passed one: the row disappears instead of showing 00s.
  it('without a dead_time has no countdown row', () => {
    render(wrap(<FishAlmostDead />, { fishModel: fish({ dead_time: undefined }) }));
    expect(screen.queryByTestId('fish-almost-dead-countdown')).toBeNull();
  });
});

it('FishDead: "Hatch a New Fish" pushes the creation screen', () => {
  render(wrap(<FishDead />, { fishModel: { status: 'dead' } }));
  fireEvent.click(screen.getByTestId('fish-dead-hatch'));
  // The screen name is the first argument of push; toContain allows for other pushes besides it.
  expect(calls('push').map((a) => a[0])).toContain('my_learning_progress_creation');
});
