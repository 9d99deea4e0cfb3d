/*
 * Checks the challenge rules against one fixed window, 1 to 30 September 2026 in UTC. Tables of
 * cases cover the pure functions: phase, card visibility, time parsing, hours and rank. The last
 * group covers the shared current challenge, which lives in the module and so carries over from
 * one test to the next unless it is reset. Those tests drive promises by hand to fix the order of
 * answers, and some set the system date to tell server time from device time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildLanguageChallengeWidgetViewPayload,
  captureLanguageChallengeCurrent,
  formatLanguageChallengeHours,
  getLanguageChallengePhase,
  getLCEntryEventAction,
  hasLanguageChallengeRank,
  type LanguageChallengeRecord,
  loadLanguageChallenge,
  parseStrictTime,
  resetLanguageChallengeCurrent,
  resolveNow,
  shouldShowLanguageChallengeCard,
  toLanguageChallengeLessonHours,
} from './rules';

// The captured record is module state, so without this reset the test that expects an empty action
// before any load would depend on which tests ran earlier.
afterEach(() => resetLanguageChallengeCurrent());

const lc = { start_time: '2026-09-01T00:00:00Z', end_time: '2026-09-30T23:59:59Z' };
const at = (text: string) => Date.parse(text);
const joined = { me: { joined: true, dashboard_module_closed: false }, lc };

describe('phase and visibility', () => {
  it.each([
    ['before the start', '2026-08-31T23:59:59Z', 'before', false],
    ['at the start', '2026-09-01T00:00:00Z', 'during', true],
    ['at the end', '2026-09-30T23:59:59Z', 'during', true],
    ['a second after the end', '2026-10-01T00:00:00Z', 'after', false],
  ])('%s', (_, now, phase, shown) => {
    // Both bounds belong to the window: the exact start and end instants are "during", and one
    // second past the end is "after".
    expect(getLanguageChallengePhase(lc, at(now))).toBe(phase);
    expect(shouldShowLanguageChallengeCard(joined, at(now))).toBe(shown);
  });

  it.each([
    ['not joined', { ...joined, me: { joined: false } }],
    ['module closed', { ...joined, me: { joined: true, dashboard_module_closed: true } }],
    ['no me', { lc }],
    ['an end that does not parse', { ...joined, lc: { ...lc, end_time: '30 Sept' } }],
  ])('hidden when %s', (_, record) => {
    expect(shouldShowLanguageChallengeCard(record, at('2026-09-10T00:00:00Z'))).toBe(false);
  });

  // A text without a zone counts as UTC, and 02:00 at +02:00 is the same instant as 00:00Z. The
  // 30th of February, a bare date and epoch seconds, as text or as a number, all give undefined.
  it.each([
    ['2026-09-01T00:00:00Z', at('2026-09-01T00:00:00Z')],
    ['2026-09-01T02:00:00+02:00', at('2026-09-01T00:00:00Z')],
    ['2026-09-01T00:00:00.250Z', at('2026-09-01T00:00:00.250Z')],
    ['2026-09-01T00:00', at('2026-09-01T00:00:00Z')],
    ['2026-02-30T00:00:00Z', undefined],
    ['2026-09-01', undefined],
    ['1788220800', undefined],
    [1788220800, undefined],
  ])('strict time %j', (text, time) => {
    expect(parseStrictTime(text)).toBe(time);
  });

  it('resolveNow takes the server time, else the device time', () => {
    // Without fake timers switched on, this mocks only the date, so promises and timers still run
    // normally; useRealTimers puts the real clock back.
    vi.setSystemTime(at('2026-10-05T00:00:00Z'));
    expect(resolveNow('2026-09-10T00:00:00Z')).toBe(at('2026-09-10T00:00:00Z'));
    expect(resolveNow(undefined)).toBe(at('2026-10-05T00:00:00Z'));
    vi.useRealTimers();
  });
});

describe('hours and rank', () => {
  // 100 minutes are 1.666… hours, rounded to 1.67; missing minutes count as 0.
  it.each([
    [100, 1.67, '1.67'],
    [undefined, 0, '0'],
    [90, 1.5, '1.5'],
  ])('%s minutes', (minutes, hours, text) => {
    expect(toLanguageChallengeLessonHours(minutes)).toBe(hours);
    expect(formatLanguageChallengeHours(minutes)).toBe(text);
  });

  it.each([
    [3, true],
    [0, false],
    [-1, false],
    ['3', false],
  ])('rank %j', (rank, has) => {
    expect(hasLanguageChallengeRank(rank)).toBe(has);
  });

  it('the view payload', () => {
    expect(buildLanguageChallengeWidgetViewPayload({ joined: true, finish_minutes: 100 })).toEqual({
      lc_code: 'lc_202609',
      lesson_hours: 1.67,
      lc_status: 1,
    });
    expect(buildLanguageChallengeWidgetViewPayload(undefined)).toEqual({ lc_code: 'lc_202609', lesson_hours: 0, lc_status: 0 });
  });
});

describe('the current challenge', () => {
  it('is empty before any load; the latest capture wins when an earlier answer comes last', async () => {
    expect(getLCEntryEventAction()).toBe('');
    // The placeholder is replaced at once, because a Promise executor runs synchronously; by the
    // time `first` is called it is the real resolver.
    let first: (v: LanguageChallengeRecord) => void = () => undefined;
    const early = captureLanguageChallengeCurrent(
      new Promise<LanguageChallengeRecord>((r) => {
        first = r;
      }),
    );
    // This second capture takes call number 2 and stores its record. The first one, number 1,
    // resolves afterwards and is ignored, so the action stays that of a non-participant.
    await captureLanguageChallengeCurrent(Promise.resolve({ me: { joined: false } }));
    first({ me: { joined: true } });
    await early;
    expect(getLCEntryEventAction()).toBe('view_lc_non_participant_landing_page');
  });

  it('a failed read passes its error on and keeps the current challenge', async () => {
    await captureLanguageChallengeCurrent(Promise.resolve({ me: { joined: true } }));
    await expect(captureLanguageChallengeCurrent(Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(getLCEntryEventAction()).toBe('view_lc_participant_landing_page');
  });

  it('loading reads the server time only for a joined, open challenge', async () => {
    // The server time given is the last instant of the window, so the card still shows only
    // because the end is inclusive.
    const getIpInfo = vi.fn(async () => ({ utc_now: '2026-09-30T23:59:59Z' }));
    expect(
      await loadLanguageChallenge({ getCurrentLanguageChallenge: async () => ({ me: { joined: false }, lc }), getIpInfo }),
    ).toBeUndefined();
    expect(getIpInfo).not.toHaveBeenCalled();
    // A device clock past the end does not hide a running challenge while the server answers.
    vi.setSystemTime(at('2027-01-01T00:00:00Z'));
    expect(await loadLanguageChallenge({ getCurrentLanguageChallenge: async () => joined, getIpInfo })).toBe(joined);
    // With no server answer the device clock decides; it stands at January 2027, after the end, so
    // nothing is shown.
    expect(
      await loadLanguageChallenge({ getCurrentLanguageChallenge: async () => joined, getIpInfo: async () => undefined }),
    ).toBeUndefined();
    vi.useRealTimers();
  });
});
