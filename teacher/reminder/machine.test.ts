/*
 * Pins down the reminder's state machine, the overlay reducer and the stored closing record, which
 * the controller drives with setState, dispatch and load or save calls. Time is passed in as a
 * fixed number, so no case depends on the real clock. Many cases compare with toBe: returning the
 * very same object when nothing changes is part of the contract, as it spares React a render. The
 * storage cases go through the real load and save helpers and share one key, so they clean up
 * after themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadString, saveString } from '../../base';
import type { ReminderRequest } from '../requests/pending';
import {
  CLOSED_REMINDER_KEY,
  clearClosedReminder,
  closedReminderRecord,
  closeReminder,
  initialReminderState,
  initialReminderSurface,
  loadClosedReminder,
  markRow,
  onHomeVisibilityChange,
  type ReminderState,
  type ReminderSurface,
  reduceReminderSurface,
  resolveRow,
  restoreClosedReminder,
  saveClosedReminder,
  stepReminder,
} from './machine';

const NOW = 1_000_000_000_000;
const MIN = 60_000;
/**
 * A pending request due the given number of minutes after NOW: 4 gives NOW + 240 000. Undefined
 * leaves it without a deadline, and extra is spread last so it can override any field.
 */
const req = (id: string, minutesLeft: number | undefined, extra: Partial<ReminderRequest> = {}): ReminderRequest => ({
  id,
  deadlineMs: minutesLeft === undefined ? undefined : NOW + minutesLeft * MIN,
  status: 'pending',
  ...extra,
});
/**
 * Reduces the marks to their ids. The values stored under them and the listed map are left out and
 * checked separately where they matter.
 */
const shape = (s: ReminderState) => ({
  open: s.open,
  rows: s.rows,
  status: s.rowStatus,
  f15: Object.keys(s.fired15),
  f5: Object.keys(s.fired5),
});

describe('stepReminder', () => {
  // The sooner of deadline and pushed minutes decides: 40 minutes left with a push of 3 counts as
  // 3 and fires both marks. A request with 14 left passes only the first mark.
  it.each([
    ['nothing within 15 minutes', [req('a', 20), req('b', 120)], { open: false, rows: [], f15: [], f5: [] }],
    ['the 15-minute mark', [req('a', 14), req('b', 20)], { open: true, rows: ['a'], f15: ['a'], f5: [] }],
    ['first seen inside 5 minutes fires both marks', [req('a', 4)], { open: true, rows: ['a'], f15: ['a'], f5: ['a'] }],
    ['an expired request never fires', [req('a', -1)], { open: false, rows: [], f15: [], f5: [] }],
    ['a push sooner than the deadline', [req('a', 40, { pushedMinutesLeft: 3 })], { open: true, rows: ['a'], f15: ['a'], f5: ['a'] }],
    ['a push without a deadline', [req('a', undefined, { pushedMinutesLeft: 12 })], { open: true, rows: ['a'], f15: ['a'], f5: [] }],
    ['no deadline, no push', [req('a', undefined)], { open: false, rows: [], f15: [], f5: [] }],
    ['a settled request', [req('a', 4, { status: 'accepted' })], { open: false, rows: [], f15: [], f5: [] }],
  ])('%s', (_n, requests, expected) => {
    // toMatchObject skips keys missing from the expectation, such as status, but arrays must match
    // in full, so an empty rows list really demands no rows.
    expect(shape(stepReminder(initialReminderState, requests, NOW))).toMatchObject(expected);
  });

  it('fires each mark once, appends newly due requests while open, and reopens only on a new mark after a close', () => {
    let s = stepReminder(initialReminderState, [req('a', 12), req('b', 30)], NOW);
    // The same input again returns the same object, since the mark of a has fired and b is still
    // outside at 30 minutes.
    expect(stepReminder(s, [req('a', 12), req('b', 30)], NOW)).toBe(s);
    s = stepReminder(s, [req('b', 14), req('a', 11)], NOW);
    // The feed now has b first, yet b is appended after a, so rows on screen do not change places.
    expect(s.rows).toEqual(['a', 'b']);
    s = closeReminder(s);
    expect(shape(s)).toMatchObject({ open: false, rows: [] });
    // listed keeps the deadline seen when the row was added: a stays at 12 minutes although the
    // later feed said 11.
    expect(s.listed).toEqual({ a: NOW + 12 * MIN, b: NOW + 14 * MIN });
    // Ticks inside the same marks keep it closed.
    expect(stepReminder(s, [req('a', 10), req('b', 13)], NOW).open).toBe(false);
    // The 5-minute mark of a reopens it with every pending request inside 15 minutes, in feed order.
    s = stepReminder(s, [req('b', 8), req('a', 5)], NOW);
    // Exactly 5 minutes left already fires the second mark. The row b returns as well, though its
    // own mark had fired before the close.
    expect(shape(s)).toMatchObject({ open: true, rows: ['b', 'a'], f5: ['a'] });
  });

  it('turns a listed row whose request left the feed to resolving, and back when it returns', () => {
    let s = stepReminder(initialReminderState, [req('a', 4), req('b', 3)], NOW);
    s = markRow(s, 'b', 'accepted');
    s = stepReminder(s, [], NOW);
    // Only the unanswered row turns to resolving; an accepted one keeps its status after its
    // request is gone.
    expect(s.rowStatus).toEqual({ a: 'resolving', b: 'accepted' });
    // The entry of a is removed rather than set to pending, because a missing entry means pending.
    expect(stepReminder(s, [req('a', 4)], NOW).rowStatus).toEqual({ b: 'accepted' });
    expect(resolveRow(s, 'a', 'expired').rowStatus.a).toBe('expired');
    // Only a resolving row is resolved by a lookup.
    expect(resolveRow(s, 'b', 'declined')).toBe(s);
    expect(markRow(s, 'zz', 'accepted')).toBe(s);
  });

  it('drops old rows when the home comes back with the reminder closed', () => {
    const open = stepReminder(initialReminderState, [req('a', 4)], NOW);
    expect(onHomeVisibilityChange(open, true)).toBe(open);
    // Put together by hand, because closeReminder already empties the rows.
    const stale = { ...closeReminder(open), rows: ['a'], rowStatus: { a: 'accepted' as const } };
    expect(onHomeVisibilityChange(stale, false)).toBe(stale);
    expect(onHomeVisibilityChange(stale, true)).toMatchObject({ rows: [], rowStatus: {} });
    expect(onHomeVisibilityChange(initialReminderState, true)).toBe(initialReminderState);
  });

  it('records the fired marks and listed rows on close; the record runs to the latest deadline, at least 15 minutes', () => {
    const s = stepReminder(initialReminderState, [req('a', 4), req('b', 12)], NOW);
    const record = closedReminderRecord(s, NOW);
    // Both deadlines, 4 and 12 minutes away, fall short of the 15-minute minimum, so the minimum
    // sets until.
    expect(record).toEqual({
      until: NOW + 15 * MIN,
      fired15: { a: NOW + 4 * MIN, b: NOW + 12 * MIN },
      fired5: { a: NOW + 4 * MIN },
      listed: { a: NOW + 4 * MIN, b: NOW + 12 * MIN },
    });
    // Seen from ten minutes earlier, the minimum ends at NOW + 5 minutes, so the later deadline at
    // NOW + 12 wins.
    expect(closedReminderRecord(s, NOW - 10 * MIN).until).toBe(NOW + 12 * MIN);
    // The odd value under c shows that a mark counts by the presence of its id, whatever is stored
    // with it.
    const restored = restoreClosedReminder({ ...record, fired15: { ...record.fired15, c: 'x' } });
    expect(shape(restored)).toMatchObject({ open: false, rows: [], f15: ['a', 'b', 'c'] });
    // Both requests are inside 15 minutes, but their restored marks have already fired, so the
    // reminder stays closed.
    expect(stepReminder(restored, [req('a', 4), req('b', 12)], NOW).open).toBe(false);
  });
});

describe('reduceReminderSurface', () => {
  const target = { request: { id: '7' }, action: { action: 'teacher_reject' }, reasons: [] } as never;
  const hiding: ReminderSurface = { phase: 'hidingReminder', target };
  // Closing the sheet while the reminder is still hiding only drops the target; the dismissal that
  // follows then finds none and leads back to the reminder.
  it.each([
    [initialReminderSurface, { type: 'requestSheet', target }, hiding],
    [hiding, { type: 'reminderDismissed' }, { phase: 'sheet', target }],
    [{ phase: 'hidingReminder' }, { type: 'reminderDismissed' }, initialReminderSurface],
    [hiding, { type: 'closeSheet' }, { phase: 'hidingReminder' }],
    [{ phase: 'sheet', target }, { type: 'closeSheet' }, { phase: 'hidingSheet', target }],
    [{ phase: 'hidingSheet', target }, { type: 'sheetDismissed' }, initialReminderSurface],
    [{ phase: 'sheet', target }, { type: 'reset' }, initialReminderSurface],
    [{ phase: 'hidingSheet', target }, { type: 'reset' }, initialReminderSurface],
    [hiding, { type: 'reset' }, initialReminderSurface],
  ] as [ReminderSurface, never, ReminderSurface][])('%j + %j', (state, action, next) => {
    expect(reduceReminderSurface(state, action)).toEqual(next);
  });

  // Events that do not fit the phase leave the state object untouched, as when a dismissal report
  // comes after the fallback timer has already moved on.
  it.each([
    [initialReminderSurface, { type: 'reset' }],
    [initialReminderSurface, { type: 'closeSheet' }],
    [initialReminderSurface, { type: 'sheetDismissed' }],
    [{ phase: 'sheet', target }, { type: 'reminderDismissed' }],
    [{ phase: 'hidingSheet', target }, { type: 'closeSheet' }],
  ] as [ReminderSurface, never][])('%j ignores %j', (state, action) => {
    expect(reduceReminderSurface(state, action)).toBe(state);
  });
});

describe('the closed record', () => {
  afterEach(() => clearClosedReminder());
  const valid = { until: NOW + MIN, fired15: { a: 1 }, fired5: {}, listed: { a: 1 } };

  it('loads a record still in force and saves one as JSON', async () => {
    await saveClosedReminder(valid);
    expect(JSON.parse(String(await loadString(CLOSED_REMINDER_KEY)))).toEqual(valid);
    expect(await loadClosedReminder(NOW)).toEqual(valid);
  });

  // until must lie after now, so a record ending exactly at NOW has run out. An array and null
  // both have typeof 'object', yet neither is accepted as a map.
  it.each([
    ['ran out', { ...valid, until: NOW }],
    ['a list for listed', { ...valid, listed: ['a'] }],
    ['null fired marks', { ...valid, fired5: null }],
    ['no until', { fired15: {}, fired5: {}, listed: {} }],
  ])('removes a void record (%s)', async (_n, record) => {
    // Written as raw text, past saveClosedReminder, whose input would have to be a well-formed
    // record.
    await saveString(CLOSED_REMINDER_KEY, JSON.stringify(record));
    expect(await loadClosedReminder(NOW)).toBeUndefined();
    expect(await loadString(CLOSED_REMINDER_KEY)).toBeFalsy();
  });

  it('removes text that does not parse, so later loads do not fail on it again', async () => {
    // JSON cut off in the middle, which makes the parser throw; the load must still resolve to
    // undefined and remove the text.
    await saveString(CLOSED_REMINDER_KEY, '{"until": ');
    expect(await loadClosedReminder(NOW)).toBeUndefined();
    expect(await loadString(CLOSED_REMINDER_KEY)).toBeFalsy();
  });
});
