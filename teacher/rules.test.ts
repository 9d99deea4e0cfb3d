/*
 * Checks the window rules as plain functions, mostly through tables of input and expected result.
 * The groups follow the course of a window change: reading the settings, showing them as text,
 * then choosing the prompt before and after the write. A fixed `NOW` is passed to the functions
 * that depend on time, so results do not change with the clock. `codeT` makes the chosen text code
 * and its value visible, which keeps most label checks free of wording.
 */
import { describe, expect, it } from 'vitest';
import type { WindowState } from './records';
import {
  autoAcceptPromptCopy,
  isShortNoticeWindow,
  lacksBookableTimeSoon,
  quickWindowsOf,
  resolveAfterWrite,
  resolveBeforeWrite,
  shortNoticeThresholdOf,
  studentTypeLabel,
  typesMovedToShortNotice,
  visibleStudentTypes,
  WINDOW_TIERS,
  windowDurationLabel,
  windowOf,
  windowShortLabel,
  windowSummary,
  windowTiersOf,
} from './rules';
import { codeT } from './test/translate';

const NOW = Date.parse('2026-03-02T10:00:00.000Z');
/**
 * ISO text a number of minutes from `NOW`; a negative number gives a past time.
 */
const inMinutes = (m: number) => new Date(NOW + m * 60_000).toISOString();

/**
 * The spread is shallow, so a given field replaces the whole default object. `state({ windows: {
 * new_students: 60 } })` therefore has no window for current students, and the rules fall back to
 * 720 for that group.
 */
const state = (fields: Partial<WindowState> = {}): WindowState => ({
  allow_from: 'all',
  windows: { new_students: 720, current_students: 720 },
  auto_accept: { new_students: false, current_students: false },
  ...fields,
});

describe('window rules', () => {
  // Zero, negatives, fractions and numeric text are dropped, duplicates merge, and the rest is
  // sorted largest first: [15, 30, 30, 0, -5, 2.5, '45'] leaves [30, 15]. A list with nothing
  // usable, like a value that is no list at all, gives the defaults.
  it.each([
    [undefined, [60, 30, 15]],
    [[], [60, 30, 15]],
    ['60', [60, 30, 15]],
    [
      [15, 30, 30, 0, -5, 2.5, '45'],
      [30, 15],
    ],
    [
      [45, 90, 45],
      [90, 45],
    ],
  ])('quickWindowsOf(%j) is %j', (value, expected) => {
    expect(quickWindowsOf(value)).toEqual(expected);
  });

  // The caller may change the list it gets. Handing out the frozen default itself would make this
  // `push` throw.
  it('gives a fresh copy of the default quick windows', () => {
    const a = quickWindowsOf(undefined);
    a.push(1);
    expect(quickWindowsOf(undefined)).toEqual([60, 30, 15]);
  });

  // Only a whole number above zero is used. Anything else, numeric text included, gives 120 rather
  // than being rounded or converted.
  it.each([
    [90, 90],
    [0, 120],
    [90.5, 120],
    ['90', 120],
    [-30, 120],
    [Number.POSITIVE_INFINITY, 120],
    [undefined, 120],
  ])('shortNoticeThresholdOf(%j) is %j', (value, expected) => {
    expect(shortNoticeThresholdOf(value)).toBe(expected);
  });

  // The comparison is strict: a window equal to the threshold is not short notice. With no
  // threshold the limit is 120, so 120 gives false and 60 gives true.
  it.each([
    [120, undefined, false],
    [60, undefined, true],
    [119, 120, true],
    [90, 90, false],
    [60, 90, true],
  ])('isShortNoticeWindow(%j, %j) is %j', (minutes, threshold, expected) => {
    expect(isShortNoticeWindow(minutes, threshold)).toBe(expected);
  });

  // Quick windows are merged into the standard tiers without duplicates. [45] and [60, 45, 30, 15]
  // therefore give the same list, and 90 lands between 120 and 60.
  it.each([
    [undefined, [...WINDOW_TIERS]],
    [[45], [1440, 720, 360, 120, 60, 45, 30, 15]],
    [
      [60, 45, 30, 15],
      [1440, 720, 360, 120, 60, 45, 30, 15],
    ],
    [[90], [1440, 720, 360, 120, 90, 60, 30, 15]],
  ])('windowTiersOf(%j)', (quick, expected) => {
    expect(windowTiersOf(quick)).toEqual(expected);
  });

  // A group without a numeric window gets 720, whatever the other group has. The cast to `never`
  // lets the malformed text value past the type check.
  it.each([
    [undefined, 'new_students', 720],
    [{ new_students: 30 }, 'new_students', 30],
    [{ new_students: 30 }, 'current_students', 720],
    [{ current_students: '30' }, 'current_students', 720],
  ] as const)('windowOf(%j, %s) is %j', (windows, type, expected) => {
    expect(windowOf(windows as never, type)).toBe(expected);
  });

  // Only 'current' hides a group. 'nobody' still lists both, so their windows stay visible while
  // requests are off.
  it.each([
    ['all', ['new_students', 'current_students']],
    ['current', ['current_students']],
    ['nobody', ['new_students', 'current_students']],
  ])('visibleStudentTypes with allow_from %s', (allowFrom, expected) => {
    expect(visibleStudentTypes(state({ allow_from: allowFrom }))).toEqual(expected);
  });
});

describe('window texts', () => {
  // Whole hours above 60 minutes are shown in hours: 1440 / 60 = 24. 90 is not a whole number of
  // hours and stays in minutes, and 60 has a text of its own.
  it.each([
    [1440, 'AILP044(24)'],
    [120, 'AILP044(2)'],
    [90, 'NRC085(90)'],
    [45, 'NRC085(45)'],
    [60, 'URE631'],
  ])('windowDurationLabel(%j) is %s', (minutes, expected) => {
    expect(windowDurationLabel(codeT, minutes)).toBe(expected);
  });

  // 120 has its own short text here, unlike in the duration label. 360 and 90 have none and fall
  // through to `windowDurationLabel`.
  it.each([
    [15, 'TP002(15)'],
    [60, 'URE627'],
    [120, 'URE628'],
    [360, 'AILP044(6)'],
    [90, 'NRC085(90)'],
  ])('windowShortLabel(%j) is %s', (minutes, expected) => {
    expect(windowShortLabel(codeT, minutes)).toBe(expected);
  });

  it('uses the English defaults when the catalogue lacks a code', () => {
    // Acts as a catalogue without entries: it ignores the code and fills `{0}` in the default
    // message. The default may come as plain text or inside an object, so both forms are handled.
    const t = (_code: string, arg?: unknown) => {
      const a = arg as { defaultMessage?: string; values?: Record<number, number> } | string | undefined;
      const text = typeof a === 'string' ? a : (a?.defaultMessage ?? '');
      return text.replace('{0}', String(typeof a === 'object' ? a?.values?.[0] : ''));
    };
    expect(windowShortLabel(t, 120)).toBe('2 h');
    expect(windowDurationLabel(t, 720)).toBe('12 hours');
    expect(studentTypeLabel(t, 'new_students')).toBe('New students');
    expect(studentTypeLabel(t, 'other')).toBe('Current students');
    expect(windowSummary(t, state({ windows: { new_students: 720, current_students: 45 } }))).toEqual([
      'New students 12 hours',
      'Current students 45 minutes',
    ]);
  });

  // The 60-minute window of new students is left out for 'current', even though the state still
  // holds it.
  it.each([
    ['current', ['URE574 NRC085(30)']],
    ['all', ['URE573 URE631', 'URE574 NRC085(30)']],
    ['nobody', ['URE573 URE631', 'URE574 NRC085(30)']],
  ])('windowSummary with allow_from %s', (allowFrom, expected) => {
    expect(windowSummary(codeT, state({ allow_from: allowFrom, windows: { new_students: 60, current_students: 30 } }))).toEqual(expected);
  });

  it('windowSummary of no state is empty', () => {
    expect(windowSummary(codeT, undefined)).toEqual([]);
  });
});

describe('prompt before a write', () => {
  // A change counts when the new window is short and differs from the current one. 60 to 30 counts
  // although both are short, while 30 to 30 does not. With a threshold of 90, a new window of 60
  // counts and 100 does not. The last case lists the changes in reverse to show that the result
  // follows the fixed group order.
  it.each([
    ['a move into short notice', state(), { new_students: 30 }, ['new_students']],
    ['one short window to another', state({ windows: { new_students: 60 } }), { new_students: 30 }, ['new_students']],
    ['the current window kept', state({ windows: { new_students: 30 } }), { new_students: 30 }, []],
    ['a window at the threshold', state(), { new_students: 120 }, []],
    [
      'below a state threshold of 90 only',
      state({ short_notice_threshold_minutes: 90 }),
      { new_students: 60, current_students: 100 },
      ['new_students'],
    ],
    ['both groups, in order', state(), { current_students: 15, new_students: 45 }, ['new_students', 'current_students']],
  ])('typesMovedToShortNotice: %s', (_name, s, changes, expected) => {
    expect(typesMovedToShortNotice(s, changes)).toEqual(expected);
  });

  // A prompt needs a group that both moves into short notice and has auto-accept on. When both
  // groups qualify with 60 and 30, the prompt carries the smaller window, 30.
  it.each([
    ['auto-accept only for the other group', state({ auto_accept: { current_students: true } }), { new_students: 30 }, null],
    [
      'auto-accept for both, both moved: the smallest window',
      state({ auto_accept: { new_students: true, current_students: true } }),
      { new_students: 60, current_students: 30 },
      { kind: 'AUTO_ACCEPT', windowMinutes: 30 },
    ],
    ['nobody may request', state({ allow_from: 'nobody', auto_accept: { new_students: true } }), { new_students: 30 }, null],
    ['no move into short notice', state({ auto_accept: { new_students: true } }), { new_students: 1440 }, null],
  ])('resolveBeforeWrite: %s', (_name, s, changes, expected) => {
    expect(resolveBeforeWrite(s, changes)).toEqual(expected);
  });
});

describe('prompt after a write', () => {
  // The limit is inclusive: exactly 120 minutes ahead is still soon, 121 is not. Missing or
  // unreadable times count as lacking, while a time already past counts as soon.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['not a time', true],
    [inMinutes(121), true],
    [inMinutes(120), false],
    [inMinutes(45), false],
    [inMinutes(-10), false],
  ])('lacksBookableTimeSoon(%j) is %j', (value, expected) => {
    expect(lacksBookableTimeSoon(value, NOW)).toBe(expected);
  });

  // The cast lets a case give null, or leave a group out, to stand for having no bookable time.
  const written = (earliest: Record<string, string | null>, allowFrom = 'all') =>
    state({ allow_from: allowFrom, earliest_bookable_utc: earliest as WindowState['earliest_bookable_utc'] });

  // Missing time outranks notifications: one moved group at 600 minutes is enough for
  // 'AVAILABILITY', even with the other at 30. At 30 and 100 minutes both are within two hours, so
  // only switched-off notifications lead to a prompt. With nothing moved, or nobody allowed to
  // request, there is none.
  it.each([
    ['no bookable time, notifications on', written({ new_students: null }), ['new_students'], true, 'AVAILABILITY'],
    ['no bookable time, notifications off', written({ new_students: null }), ['new_students'], false, 'AVAILABILITY'],
    [
      'one of two moved groups lacks time',
      written({ new_students: inMinutes(30), current_students: inMinutes(600) }),
      ['new_students', 'current_students'],
      true,
      'AVAILABILITY',
    ],
    [
      'time soon, notifications off',
      written({ new_students: inMinutes(30), current_students: inMinutes(100) }),
      ['new_students', 'current_students'],
      false,
      'NOTIFICATIONS',
    ],
    ['time soon, notifications on', written({ new_students: inMinutes(30) }), ['new_students'], true, null],
    ['nothing moved', written({}), [], false, null],
    ['nobody may request', written({ new_students: null }, 'nobody'), ['new_students'], false, null],
  ] as const)('resolveAfterWrite: %s', (_name, s, moved, enabled, expected) => {
    expect(resolveAfterWrite(s, moved, enabled, NOW)).toBe(expected);
  });

  // From 60 minutes on the value is in hours and may be a fraction: 90 / 60 = 1.5.
  it.each([
    [30, { code: 'URE569', value: 30 }],
    [60, { code: 'URE570', value: 1 }],
    [90, { code: 'URE570', value: 1.5 }],
  ])('autoAcceptPromptCopy(%j)', (minutes, expected) => {
    expect(autoAcceptPromptCopy(minutes)).toEqual(expected);
  });
});
