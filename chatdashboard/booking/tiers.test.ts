/*
 * Checks the availability rules from the raw server text through to the finished badge. Instants
 * are fixed ISO texts and "now" is passed in, so most results do not depend on the clock; the zone
 * fallback cases compare against the guess made on the running machine. The tables put their
 * weight on edges: the last millisecond that still belongs to a step, midnight in different zones,
 * the horizon and the turn of the year. Badge texts are built with stub formatters, which keeps
 * real translations and locales out of the results.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../kit';
import {
  type AvailabilityTier,
  availabilityBadgeAmount,
  availabilityBadgeCode,
  availabilityBadgeIcon,
  availabilityTierAt,
  availabilityTierForRow,
  buildAvailabilityBadgeContent,
  ceilToQuarterHour,
  isSameAvailabilityTier,
  NO_AVAILABILITY_TIER,
  parseEarliestBookableUtc,
  resolveBadgeTimeZone,
} from './tiers';

const ms = (iso: string) => Date.parse(iso);
const UTC = 'UTC';

describe('parseEarliestBookableUtc', () => {
  // Lower-case letters and missing seconds are accepted, but a text without an offset is refused
  // because its instant would be ambiguous. 30 February matches the pattern and fails only on the
  // day count, as February 2025 has 28 days.
  it.each([
    ['2025-03-01T10:00:00Z', ms('2025-03-01T10:00:00Z')],
    ['2025-03-01t10:00z', ms('2025-03-01T10:00:00Z')],
    ['2025-03-01T10:00:00.250+02:00', ms('2025-03-01T08:00:00.250Z')],
    ['2025-03-01T10:00:00', null],
    ['2025-03-01 10:00:00Z', null],
    ['2025-13-01T10:00:00Z', null],
    ['2025-02-30T10:00:00Z', null],
    ['2025-03-01T25:00:00Z', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(parseEarliestBookableUtc(text, dayjs)).toBe(expected);
  });
  it.each([[42], [null], [undefined], [{}]])('non-text %s gives null', (value) => {
    expect(parseEarliestBookableUtc(value, dayjs)).toBeNull();
  });
});

describe('ceilToQuarterHour', () => {
  // Even one millisecond past a boundary moves on to the next quarter, while an exact boundary
  // stays where it is. The 10:52 row shows the carry into the next hour.
  it.each([
    ['2025-03-01T10:07:00Z', '2025-03-01T10:15:00Z'],
    ['2025-03-01T10:00:30Z', '2025-03-01T10:15:00Z'],
    ['2025-03-01T10:00:00.001Z', '2025-03-01T10:15:00Z'],
    ['2025-03-01T10:15:00Z', '2025-03-01T10:15:00Z'],
    ['2025-03-01T10:52:00Z', '2025-03-01T11:00:00Z'],
  ])('%s → %s', (at, out) => {
    expect(ceilToQuarterHour(ms(at), UTC, dayjs)).toBe(ms(out));
  });
  it('follows a zone with a half-hour-and-quarter offset', () => {
    // Kathmandu is +05:45: 10:00 UTC is 15:45 local, already a boundary.
    expect(ceilToQuarterHour(ms('2025-03-01T10:00:00Z'), 'Asia/Kathmandu', dayjs)).toBe(ms('2025-03-01T10:00:00Z'));
  });
});

/**
 * Builds a fresh record, so comparisons with it go by value; identity is tested separately further
 * down.
 */
const startsIn = (minutes: number) => ({ kind: 'startsIn', minutes });

describe('availabilityTierAt', () => {
  // Seven minutes past the hour makes the rounding visible. Adding 30, 60, 120 and 180 minutes
  // gives 10:37, 11:07, 12:07 and 13:07, which round up to 10:45, 11:15, 12:15 and 13:15, the
  // limits used in the table.
  const now = ms('2025-03-01T10:07:00Z');
  it.each<[string, string | null, unknown]>([
    ['missing', null, { kind: 'none' }],
    ['past', '2025-03-01T09:00:00Z', startsIn(30)],
    ['up to 10:45', '2025-03-01T10:45:00Z', startsIn(30)],
    ['just past 10:45', '2025-03-01T10:45:00.001Z', startsIn(60)],
    ['up to 11:15', '2025-03-01T11:15:00Z', startsIn(60)],
    ['up to 12:15', '2025-03-01T12:15:00Z', startsIn(120)],
    ['up to 13:15', '2025-03-01T13:15:00Z', startsIn(180)],
    ['later today', '2025-03-01T20:00:00Z', { kind: 'today', atMs: ms('2025-03-01T20:00:00Z') }],
    ['tomorrow', '2025-03-02T08:00:00Z', { kind: 'tomorrow', atMs: ms('2025-03-02T08:00:00Z') }],
    ['a later day', '2025-03-03T08:00:00Z', { kind: 'on', atMs: ms('2025-03-03T08:00:00Z'), laterYear: false }],
    ['at the horizon', '2025-03-04T10:07:00Z', { kind: 'on', atMs: ms('2025-03-04T10:07:00Z'), laterYear: false }],
    ['past the horizon', '2025-03-04T10:07:00.001Z', { kind: 'none' }],
  ])('%s', (_label, at, expected) => {
    expect(availabilityTierAt(at === null ? null : ms(at), now, UTC, dayjs)).toEqual(expected);
  });

  // At exactly 10:00 the first limit is 10:30, with no rounding. Half a second later, 10:30:00.500
  // rounds up to 10:45, so a time of 10:45 still falls in the 30-minute step.
  it('measures steps from a now with milliseconds', () => {
    const exact = ms('2025-03-01T10:00:00.000Z');
    expect(availabilityTierAt(ms('2025-03-01T10:30:00.000Z'), exact, UTC, dayjs)).toEqual(startsIn(30));
    expect(availabilityTierAt(ms('2025-03-01T10:30:00.001Z'), exact, UTC, dayjs)).toEqual(startsIn(60));
    expect(availabilityTierAt(ms('2025-03-01T10:45:00.000Z'), exact + 500, UTC, dayjs)).toEqual(startsIn(30));
  });

  // In New York the two moments are 15:00 and 20:00 on 1 March, the same day. In Berlin they are
  // 21:00 on 1 March and 02:00 on 2 March.
  it('reads days across midnight in the badge zone', () => {
    const lateNow = ms('2025-03-01T20:00:00Z');
    const at = ms('2025-03-02T01:00:00Z');
    expect(availabilityTierAt(at, lateNow, 'America/New_York', dayjs).kind).toBe('today');
    expect(availabilityTierAt(at, lateNow, 'Europe/Berlin', dayjs).kind).toBe('tomorrow');
  });

  // The gap is 48 hours, inside the horizon but beyond tomorrow, so the tier is a dated one and
  // the year flag applies.
  it('marks a day in the next year', () => {
    const tier = availabilityTierAt(ms('2025-01-01T09:00:00Z'), ms('2024-12-30T09:00:00Z'), UTC, dayjs);
    expect(tier).toEqual({ kind: 'on', atMs: ms('2025-01-01T09:00:00Z'), laterYear: true });
  });

  // toBe demands the very same object, so a change that builds new records for these tiers fails
  // here even when their fields are equal.
  it('hands out shared records for none and starts-in', () => {
    expect(availabilityTierAt(null, now, UTC, dayjs)).toBe(NO_AVAILABILITY_TIER);
    expect(availabilityTierAt(now - 1, now, UTC, dayjs)).toBe(availabilityTierAt(now - 5, now, UTC, dayjs));
  });
});

describe('availabilityTierForRow', () => {
  const now = ms('2025-03-01T10:07:00Z');
  // The cast lets the table pass values that the row type forbids, such as 1 or the text "true".
  // The default time is 13 minutes ahead of now, so a permitted row lands in a starts-in tier.
  const row = (can_request: unknown, earliest: unknown = '2025-03-01T10:20:00Z') =>
    ({ teacher_id: 1, can_request, earliest_bookable_utc: earliest, window_minutes: null }) as never;
  it.each([
    ['true', row(true), 'startsIn'],
    ['false', row(false), 'none'],
    ['1', row(1), 'none'],
    ['"true"', row('true'), 'none'],
    ['missing time', row(true, null), 'none'],
    ['no row', null, 'none'],
  ])('can_request %s', (_l, r, kind) => {
    expect(availabilityTierForRow(r, now, UTC, dayjs).kind).toBe(kind);
  });
});

describe('isSameAvailabilityTier', () => {
  const on = (atMs: number, laterYear: boolean): AvailabilityTier => ({ kind: 'on', atMs, laterYear });
  // The second 'none' is a fresh object, which proves that equality does not rest on identity
  // alone. The today and tomorrow pair shares one instant and still differs by kind.
  it.each<[AvailabilityTier, AvailabilityTier, boolean]>([
    [NO_AVAILABILITY_TIER, { kind: 'none' }, true],
    [{ kind: 'startsIn', minutes: 30 }, { kind: 'startsIn', minutes: 30 }, true],
    [{ kind: 'startsIn', minutes: 30 }, { kind: 'startsIn', minutes: 60 }, false],
    [{ kind: 'today', atMs: 1 }, { kind: 'today', atMs: 1 }, true],
    [{ kind: 'today', atMs: 1 }, { kind: 'tomorrow', atMs: 1 }, false],
    [on(5, false), on(5, false), true],
    [on(5, false), on(5, true), false],
    [on(5, false), on(6, false), false],
  ])('%o vs %o', (a, b, same) => {
    expect(isSameAvailabilityTier(a, b)).toBe(same);
  });
});

describe('resolveBadgeTimeZone', () => {
  // An empty name and an unknown one both end at the device's guessed zone.
  it.each([
    ['Asia/Tokyo', 'Asia/Tokyo'],
    ['', dayjs.tz.guess()],
    ['Mars/Olympus', dayjs.tz.guess()],
  ])('%s', (zone, out) => {
    expect(resolveBadgeTimeZone(zone, dayjs)).toBe(out);
  });
});

describe('badge code, amount, icon and content', () => {
  const at = ms('2025-03-03T08:00:00Z');
  const f = {
    // Returns the code followed by its values joined with a bar, so an expected text shows which
    // code was used and in what order the values were given.
    t: (code: string, values?: Record<string, string>) => (values ? `${code}:${Object.values(values).join('|')}` : code),
    formatTime: () => '08:00',
    formatShortDate: () => 'Mar 3',
    formatShortDateWithYear: () => '2025 Mar 3',
  };
  // The columns after the tier are code, amount, icon and text. The pending row has an icon but no
  // code, and therefore no content.
  it.each<[AvailabilityTier | { kind: 'pending' }, string | null, string | null, string | null, string | null]>([
    [{ kind: 'startsIn', minutes: 30 }, 'URE603', '30', 'shortNotice', 'URE603:30'],
    [{ kind: 'startsIn', minutes: 60 }, 'URE604', null, 'shortNotice', 'URE604'],
    [{ kind: 'startsIn', minutes: 120 }, 'URE605', '2', 'shortNotice', 'URE605:2'],
    [{ kind: 'startsIn', minutes: 180 }, 'URE605', '3', 'shortNotice', 'URE605:3'],
    [{ kind: 'today', atMs: at }, 'URE610', null, 'upcoming', 'URE610:08:00'],
    [{ kind: 'tomorrow', atMs: at }, 'URE611', null, 'upcoming', 'URE611:08:00'],
    [{ kind: 'on', atMs: at, laterYear: false }, 'URE612', null, 'upcoming', 'URE612:Mar 3|08:00'],
    [{ kind: 'on', atMs: at, laterYear: true }, 'URE612', null, 'upcoming', 'URE612:2025 Mar 3|08:00'],
    [{ kind: 'none' }, null, null, null, null],
    [{ kind: 'pending' }, null, null, 'upcoming', null],
  ])('%o', (tier, code, amount, icon, text) => {
    expect(availabilityBadgeCode(tier)).toBe(code);
    expect(availabilityBadgeAmount(tier)).toBe(amount);
    expect(availabilityBadgeIcon(tier)).toBe(icon);
    expect(buildAvailabilityBadgeContent(tier, f)?.text ?? null).toBe(text);
  });
  it('an empty translation shows no badge', () => {
    expect(buildAvailabilityBadgeContent({ kind: 'startsIn', minutes: 30 }, { ...f, t: () => '' })).toBeNull();
  });
});
