/*
 * Builds window states by hand, passes them through fromWindowState and deriveShortNoticeCard, and
 * checks the resulting card, quick menu, intents and write plans. The functions under test are
 * pure, so there are no mocks and no shared state: a case is an input and its expected output. The
 * tables cover the combinations of audience and short windows, and the longer tests chain the
 * functions as state, data, card and then intent. The last tables pin down the small text and day
 * helpers at their boundaries.
 */
import { describe, expect, it } from 'vitest';
import { WindowApiError, type WindowState } from '../records';
import {
  attemptedWindowsOf,
  dayKindFromDiff,
  deriveShortNoticeCard,
  fromWindowState,
  planShortNoticeWrite,
  quickMenuIntent,
  quickMenuModel,
  regularWindowsText,
  writeErrorAction,
} from './model';

/**
 * The threshold of 120 minutes makes 60, 30 and 15 short, while 720 and 1440 are not. Only new
 * students get an earliest time, so a card that reports on current students must show noSlot. The
 * spread of extra comes last and is shallow: passing regular replaces the whole object, not one
 * type in it.
 */
const state = (windows: Record<string, number>, extra: Partial<WindowState> = {}): WindowState => ({
  allow_from: 'all',
  windows,
  regular: { new_students: 720, current_students: 1440 },
  short_notice_threshold_minutes: 120,
  earliest_bookable_utc: { new_students: '2026-05-01T11:00:00Z', current_students: null },
  quick_options: [60, 30, 15],
  ...extra,
});

describe('deriveShortNoticeCard', () => {
  // The rows name only the fields that matter to them, because toMatchObject ignores the
  // properties they leave out. Arrays are still compared in full, so windowsMinutes must match in
  // length and order.
  it.each([
    [
      'nobody',
      state({ new_students: 30 }, { allow_from: 'nobody' }),
      { studentLine: { type: 'static', code: 'URE620' }, pill: { type: 'off' }, statusLine: { type: 'nobody' }, scope: 'both' },
    ],
    [
      'current, short',
      state({ current_students: 30 }, { allow_from: 'current' }),
      { studentLine: { code: 'URE585' }, pill: { minutes: 30 }, statusLine: { type: 'noSlot' } },
    ],
    [
      'current, 720',
      state({ current_students: 720 }, { allow_from: 'current' }),
      { studentLine: { code: 'URE585' }, pill: { type: 'off' }, statusLine: { type: 'regular', windowsMinutes: [720] } },
    ],
    [
      'neither short, equal',
      state({ new_students: 720, current_students: 720 }),
      { studentLine: { code: 'URE583' }, statusLine: { windowsMinutes: [720] } },
    ],
    [
      'neither short',
      state({ new_students: 1440, current_students: 720 }),
      { statusLine: { type: 'regular', windowsMinutes: [720, 1440] } },
    ],
    [
      'new only',
      state({ new_students: 60, current_students: 720 }),
      { studentLine: { code: 'URE584' }, pill: { minutes: 60 }, statusLine: { type: 'earliest', time: '2026-05-01T11:00:00Z' } },
    ],
    [
      'current only',
      state({ new_students: 720, current_students: 15 }),
      { studentLine: { code: 'URE585' }, pill: { minutes: 15 }, statusLine: { type: 'noSlot' } },
    ],
    [
      'both short, equal',
      state({ new_students: 30, current_students: 30 }),
      { studentLine: { code: 'URE583' }, pill: { minutes: 30 }, statusLine: { type: 'noSlot' } },
    ],
    [
      'both short, different',
      state({ new_students: 30, current_students: 15 }),
      { studentLine: { type: 'toggle', selected: 'current' }, pill: { minutes: 15 }, scope: 'current' },
    ],
  ])('%s', (_n, s, model) => {
    expect(deriveShortNoticeCard(fromWindowState(s))).toMatchObject(model);
  });

  // Without a selection these windows give 'current', as 15 is the smaller. Passing 'new' has to
  // move the pill, the scope and the status line together.
  it('follows the toggle selection', () => {
    const data = fromWindowState(state({ new_students: 30, current_students: 15 }));
    expect(deriveShortNoticeCard(data, 'new')).toMatchObject({ pill: { minutes: 30 }, scope: 'new', statusLine: { type: 'earliest' } });
  });
});

describe('quick menu and write plans', () => {
  it('checks the pill window, offers turning off only when on, and turns choices into intents', () => {
    // Two windows of 720 are not short, so the pill is off: no option can be checked and there is
    // nothing to turn off.
    const off = fromWindowState(state({ new_students: 720, current_students: 720 }));
    const offCard = deriveShortNoticeCard(off);
    expect(quickMenuModel(off, offCard)).toEqual({
      options: [60, 30, 15].map((minutes) => ({ minutes, checked: false })),
      showTurnOff: false,
      scope: 'both',
    });
    // Both windows are short and differ, so the card picks 'current' by itself and the intents
    // below carry that scope, not 'both'.
    const on = fromWindowState(state({ new_students: 30, current_students: 15 }));
    const card = deriveShortNoticeCard(on);
    expect(quickMenuModel(on, card).options.find((o) => o.checked)?.minutes).toBe(15);
    expect(quickMenuIntent(on, card, 30)).toEqual({ type: 'setWindow', minutes: 30, scope: 'current' });
    // Choosing the minutes already on the pill must not lead to a write.
    expect(quickMenuIntent(on, card, 15)).toEqual({ type: 'noop' });
    expect(quickMenuIntent(on, card, 'turnOff')).toEqual({ type: 'turnOff', scope: 'current' });
    const nobody = fromWindowState(state({}, { allow_from: 'nobody' }));
    expect(quickMenuIntent(nobody, deriveShortNoticeCard(nobody), 30)).toEqual({ type: 'nobodyBlocked' });
  });

  // Unlike the card table, these plans are compared with toEqual, so a surplus type in change
  // fails the case. The row with allow_from 'current' shows the split: the write still says
  // 'both', but change lists current students alone.
  it.each([
    ['noop', { type: 'noop' }, state({}), { kind: 'none' }],
    ['nobody blocked', { type: 'nobodyBlocked' }, state({}), { kind: 'nobody' }],
    ['state says nobody', { type: 'setWindow', minutes: 30, scope: 'both' }, state({}, { allow_from: 'nobody' }), { kind: 'nobody' }],
    [
      'set for current',
      { type: 'setWindow', minutes: 30, scope: 'current' },
      state({}),
      { kind: 'write', write: { op: 'set', window: 30, applyTo: 'current_students' }, change: { current_students: 30 } },
    ],
    [
      'set for both while only current may request',
      { type: 'setWindow', minutes: 60, scope: 'both' },
      state({}, { allow_from: 'current' }),
      { kind: 'write', write: { op: 'set', window: 60, applyTo: 'both' }, change: { current_students: 60 } },
    ],
    [
      'turn off',
      { type: 'turnOff', scope: 'new' },
      state({}),
      { kind: 'write', write: { op: 'turnOff', applyTo: 'new_students' }, change: {} },
    ],
  ] as const)('planShortNoticeWrite: %s', (_n, intent, s, plan) => {
    // The cast lets the readonly row literals through; the type checker does not compare them with
    // ShortNoticeIntent here.
    expect(planShortNoticeWrite(intent as never, s)).toEqual(plan);
  });

  it('works out the windows a write attempts, and what a failure leads to', () => {
    // This regular object has no entry for current students, so turning off for both yields just
    // the 360 of new students, while a set needs no regular value and covers both types.
    const s = state({}, { regular: { new_students: 360 } });
    expect(attemptedWindowsOf(s, { op: 'turnOff', applyTo: 'both' })).toEqual({ new_students: 360 });
    expect(attemptedWindowsOf(s, { op: 'set', window: 15, applyTo: 'both' })).toEqual({ new_students: 15, current_students: 15 });
    expect(writeErrorAction(WindowApiError.shortNoticeNotAllowed)).toBe('nobody');
    expect(writeErrorAction(WindowApiError.applyToNotAllowed)).toBe('reread');
    expect(writeErrorAction(WindowApiError.featureDisabled)).toBe('featureDisabled');
    expect(writeErrorAction('ErrOther')).toBe('toast');
    expect(writeErrorAction(undefined)).toBe('toast');
  });

  // 90 is over an hour but not a whole number of hours, so it stays in minutes.
  it.each([
    [[15], '15m'],
    [[60], '1h'],
    [[60, 90], '1h & 90m'],
    [[720, 1440], '12h & 24h'],
  ])('regularWindowsText(%j) is %s', (w, text) => {
    expect(regularWindowsText(w)).toBe(text);
  });

  // A negative difference counts as today, so a time just past midnight's wrong side never gets a
  // label of its own.
  it.each([
    [-1, 'today'],
    [0, 'today'],
    [1, 'tomorrow'],
    [2, 'later'],
  ])('dayKindFromDiff(%j) is %s', (d, kind) => {
    expect(dayKindFromDiff(d)).toBe(kind);
  });
});
