/*
 * Checks how order payloads become states, labels, slot texts and counts, using plain objects and
 * fixed UTC times. The translator returns the default texts and the formatter cuts ISO strings, so
 * the expected values depend on neither locale nor time zone. The tables for
 * resolveInvitationState and slotChip pin down which field or moment wins when several could
 * decide.
 */
import { describe, expect, it } from 'vitest';
import {
  formatSlotTimeRange,
  getAcceptedLessonId,
  InvitationState as S,
  isTerminalInvitationState,
  normalizeTimeSlots,
  packageTotalCount,
  resolveInvitationState,
  scheduledSlotCount,
  slotChip,
  sortSlotsByStart,
  terminalStateLabel,
  terminalTransitionMs,
} from './state';

// Defaults stand for the texts; the host table is empty here.
const t = (_code: string, arg?: string | { defaultMessage?: string }) => (typeof arg === 'string' ? arg : (arg?.defaultMessage ?? ''));
/**
 * The hour option is what tells a time request from a date request. toISOString throws on an
 * invalid date, so a case with unreadable text needs another formatter.
 */
const fmt = (time: string | number, options: Record<string, string | boolean>) => {
  const d = new Date(time);
  return options.hour ? d.toISOString().slice(11, 16) : d.toISOString().slice(0, 10);
};

describe('resolveInvitationState', () => {
  // The rows cover precedence as well as codes: display_status beats order_status, status beats
  // order_status, and a null display_status is passed over. Codes given as strings must work like
  // numbers, and an order without any status is pending.
  it.each([
    [{ display_status: 1, order_status: -2 }, S.accepted],
    [{ status: -1, order_status: 0 }, S.expired],
    [{ order_status: -2, operator_type: 2 }, S.canceled],
    [{ order_status: -2, operator_type: 1 }, S.declined],
    [{ order_status: -2, operator_type: '1' }, S.declined],
    [{ order_status: -2 }, S.canceled],
    [{ order_status: 2 }, S.pending],
    [{ order_status: 0 }, S.pending],
    [{ display_status: null, status: '1' }, S.accepted],
    [{}, S.pending],
  ])('%j is %s', (order, state) => {
    expect(resolveInvitationState(order)).toBe(state);
  });

  it('every state but pending is settled', () => {
    // The expected list follows the declaration order of the state object, so reordering its keys
    // breaks this check.
    expect(Object.values(S).filter(isTerminalInvitationState)).toEqual([S.accepted, S.expired, S.declined, S.canceled]);
  });

  it('labels the settled states only', () => {
    expect(terminalStateLabel(S.accepted, t)).toBe('Upcoming');
    expect(terminalStateLabel(S.declined, t)).toBe('Declined');
    expect(terminalStateLabel(S.canceled, t)).toBe('Canceled');
    expect(terminalStateLabel(S.expired, t)).toBe('Expired');
    expect(terminalStateLabel(S.pending, t)).toBeUndefined();
  });
});

describe('formatSlotTimeRange', () => {
  const slot = { time_start: '2026-03-05T09:00:00Z' };

  it('shows the date, the start and the end one length later', () => {
    expect(formatSlotTimeRange(slot, 60, t, fmt)).toBe('2026-03-05, 09:00 - 10:00');
    expect(formatSlotTimeRange(slot, 45, t, fmt)).toBe('2026-03-05, 09:00 - 09:45');
  });

  it('leaves the end out without a length', () => {
    expect(formatSlotTimeRange(slot, 0, t, fmt)).toBe('2026-03-05, 09:00');
    // A negative length is treated like none, so no end earlier than the start can appear.
    expect(formatSlotTimeRange(slot, -15, t, fmt)).toBe('2026-03-05, 09:00');
  });

  it('leaves the end out when the start is no time', () => {
    // Returns the text unchanged, which is why "soon" appears twice: once in the place of the date
    // and once in that of the time.
    const loose = (v: string | number) => String(v);
    expect(formatSlotTimeRange({ time_start: 'soon' }, 60, t, loose)).toBe('soon, soon');
  });

  it('an open time reads as unscheduled', () => {
    expect(formatSlotTimeRange(undefined, 60, t, fmt)).toBe('Time unscheduled');
    expect(formatSlotTimeRange({ time_start: null }, 60, t, fmt)).toBe('Time unscheduled');
  });
});

describe('slotChip', () => {
  // Fixed between the two sample slots, so one is always ahead and the other always passed,
  // whatever the real date.
  const now = Date.parse('2026-03-01T12:00:00Z');
  const future = { time_start: '2026-03-05T09:00:00Z', status: 0 };
  const past = { time_start: '2026-02-20T09:00:00Z', status: 0 };

  // The fourth column is the moment the order settled. Pending rows leave it undefined because
  // they are measured against now, while settled rows must ignore now: the same past slot reads
  // Expired with a settling moment and Upcoming without one.
  it.each([
    ['pending, waiting', S.pending, future, undefined, 'Waiting', true],
    ['pending, declined in the future', S.pending, { ...future, status: 2 }, undefined, 'Declined', false],
    ['pending, time passed', S.pending, past, undefined, 'Expired', false],
    ['pending, expired by status', S.pending, { ...future, status: -1 }, undefined, 'Expired', false],
    ['pending, open time', S.pending, { status: 0 }, undefined, 'Waiting', true],
    ['accepted', S.accepted, { ...future, status: 1 }, now, 'Upcoming', false],
    ['accepted, a past time that was still waiting when accepted', S.accepted, past, now, 'Expired', false],
    ['accepted, a past time accepted', S.accepted, { ...past, status: 1 }, now, 'Upcoming', false],
    ['accepted, no settling moment', S.accepted, past, undefined, 'Upcoming', false],
    ['declined', S.declined, future, now, 'Declined', false],
    ['expired', S.expired, future, now, 'Expired', false],
  ])('%s', (_name, state, slot, settled, text, waiting) => {
    expect(slotChip(slot, state, t, now, settled)).toEqual({ text, waiting });
  });
});

describe('order reading', () => {
  it('takes the accepted lesson from the package result first', () => {
    expect(getAcceptedLessonId({ order_result: { package_lesson_info: { lesson_ids: [7] }, lesson_info: { lesson_ids: [9] } } })).toBe('7');
    // An empty package list must not hide the lesson list behind it. Numeric ids come back as
    // strings.
    expect(getAcceptedLessonId({ order_result: { package_lesson_info: { lesson_ids: [] }, lesson_info: { lesson_ids: [9] } } })).toBe('9');
    expect(getAcceptedLessonId({ order_result: {} })).toBeUndefined();
    expect(getAcceptedLessonId(undefined)).toBeUndefined();
  });

  it('counts the times of a package invitation', () => {
    const order = {
      order_request: {
        package_purchase_info: {
          package_length: 5,
          time_slots: [{ time_start: '2026-03-05T09:00:00Z' }, { time_start: null }, { time_start: '2026-03-02T09:00:00Z' }],
        },
      },
    };
    const info = order.order_request.package_purchase_info;
    // Two of the three slots have a time, while the total below comes from package_length and not
    // from the slots.
    expect(scheduledSlotCount(info)).toBe(2);
    expect(packageTotalCount(order)).toBe(5);
    expect(packageTotalCount({})).toBe(0);
    // The slot without a time has to come last, although it stands in the middle of the input.
    expect(sortSlotsByStart(normalizeTimeSlots(info)).map((s) => s.time_start)).toEqual([
      '2026-03-02T09:00:00Z',
      '2026-03-05T09:00:00Z',
      null,
    ]);
  });

  it('reads a plain list of times as waiting slots', () => {
    // The status is filled in because plain times carry none of their own.
    expect(normalizeTimeSlots({ time_start_list: ['a'] })).toEqual([{ time_start: 'a', status: 0 }]);
    expect(normalizeTimeSlots(undefined)).toEqual([]);
  });

  it('settles at the order update time', () => {
    expect(terminalTransitionMs({ update_time: '2026-03-01T12:00:00Z' })).toBe(Date.parse('2026-03-01T12:00:00Z'));
    // Without an update time there is no settling moment, which slotChip accepts as undefined.
    expect(terminalTransitionMs({})).toBeUndefined();
  });
});
