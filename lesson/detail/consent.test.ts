/*
 * Checks the storage and decision functions behind the consent card without rendering anything.
 * Dismissals are written and read through the same load and save the functions use, under a key
 * made of the prefix and the user id, and the resulting list then feeds the decision to show the
 * card.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { load, save } from '../../base';
import { installDefaultHost } from '../../test/host';
import {
  CONSENT_DISMISSED_KEY_PREFIX,
  getDismissedLessonDetailConsentPopupSessionIds,
  getLessonDetailConsentPopupFAQUrl,
  persistDismissedLessonDetailConsentPopupSessionId,
  shouldShowLessonDetailConsentPopup,
} from './consent';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost({ RNTrellis: { locale: 'es' } });
});
afterEach(() => host.uninstall());

describe('dismissed consent cards', () => {
  it.each([
    [
      [12, 14, '13', null],
      [12, 14],
    ],
    [{ ids: [1] }, []],
    ['12', []],
    [null, []],
  ])('a stored %j reads as %j', async (stored, expected) => {
    // Entries are filtered, not converted: the string '13' and the null are dropped, and a stored
    // value that is no array reads as an empty list.
    await save(`${CONSENT_DISMISSED_KEY_PREFIX}7`, stored);
    expect(await getDismissedLessonDetailConsentPopupSessionIds(7)).toEqual(expected);
  });

  it('stores a lesson once per user, and users do not share dismissals', async () => {
    expect(await persistDismissedLessonDetailConsentPopupSessionId(12, 7)).toEqual([12]);
    // Repeating a lesson leaves the list as it was, while a new one is appended at the end: [12],
    // again [12], then [12, 14].
    expect(await persistDismissedLessonDetailConsentPopupSessionId(12, 7)).toEqual([12]);
    expect(await persistDismissedLessonDetailConsentPopupSessionId(14, 7)).toEqual([12, 14]);
    expect(await load(`${CONSENT_DISMISSED_KEY_PREFIX}7`)).toEqual([12, 14]);
    expect(await getDismissedLessonDetailConsentPopupSessionIds(8)).toEqual([]);
    expect(
      shouldShowLessonDetailConsentPopup({
        dismissedSessionIds: await getDismissedLessonDetailConsentPopupSessionIds(8),
        sessionId: 12,
        showPopup: true,
      }),
    ).toBe(true);
  });

  it('without a lesson or a user nothing is stored', async () => {
    expect(await persistDismissedLessonDetailConsentPopupSessionId(12, undefined)).toEqual([]);
    expect(await persistDismissedLessonDetailConsentPopupSessionId(0, 7)).toEqual([]);
    // The bare prefix is the key a missing user would produce, so this shows that nothing was
    // written under it.
    expect(await load(CONSENT_DISMISSED_KEY_PREFIX)).toBeFalsy();
    expect(await getDismissedLessonDetailConsentPopupSessionIds(0)).toEqual([]);
  });

  it.each([
    [[], 12, true, true],
    [[], 0, true, false],
    [[], 12, false, false],
    [[11, 12], 12, true, false],
    [[11], 12, true, true],
  ])('dismissed %j, lesson %i, server %s → shown %s', (dismissedSessionIds, sessionId, showPopup, expected) => {
    // Showing takes a non-zero lesson, the server's consent and no earlier dismissal of that same
    // lesson; having dismissed lesson 11 does not hide the card on 12.
    expect(shouldShowLessonDetailConsentPopup({ dismissedSessionIds, sessionId, showPopup })).toBe(expected);
  });

  it('the help article is a secure address in the help-centre language', () => {
    const url = getLessonDetailConsentPopupFAQUrl();
    expect(url.startsWith('https://')).toBe(true);
    // The "es" in the path comes from the locale given to the fake host in beforeEach.
    expect(url.endsWith('/hc/es/articles/54381185537945-Lesson-Summary-and-Lesson-Practice')).toBe(true);
  });
});
