/*
 * Covers the consent card from its stored dismissals up to the hook that runs its two buttons. The
 * first group calls the plain functions directly; the second renders the hook inside the provider
 * and watches every outward effect of a press: the setting request, the tracked events, the
 * loading mask, the opened link and the stored list. Enabling has a fixed order, in which the
 * dismissal and the link follow a successful request and the mask is released either way.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, load, save } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import {
  CONSENT_DISMISSED_KEY_PREFIX,
  getDismissedLessonDetailConsentPopupSessionIds,
  getLessonDetailConsentPopupFAQUrl,
  persistDismissedLessonDetailConsentPopupSessionId,
  shouldShowLessonDetailConsentPopup,
  useLessonDetailConsentPopup,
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
    // Saved directly, past the function that normally writes the list, so that malformed values
    // can reach the reader.
    await save(`${CONSENT_DISMISSED_KEY_PREFIX}7`, stored);
    expect(await getDismissedLessonDetailConsentPopupSessionIds(7)).toEqual(expected);
  });

  it('stores a lesson once per user, and users do not share dismissals', async () => {
    expect(await persistDismissedLessonDetailConsentPopupSessionId(12, 7)).toEqual([12]);
    expect(await persistDismissedLessonDetailConsentPopupSessionId(12, 7)).toEqual([12]);
    expect(await persistDismissedLessonDetailConsentPopupSessionId(14, 7)).toEqual([12, 14]);
    expect(await load(`${CONSENT_DISMISSED_KEY_PREFIX}7`)).toEqual([12, 14]);
    expect(await getDismissedLessonDetailConsentPopupSessionIds(8)).toEqual([]);
    // User 7 has turned lesson 12 down by now, yet the card still shows for user 8, whose own list
    // is empty.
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
    expect(shouldShowLessonDetailConsentPopup({ dismissedSessionIds, sessionId, showPopup })).toBe(expected);
  });

  it('the help article is a secure address in the help-centre language', () => {
    const url = getLessonDetailConsentPopupFAQUrl();
    expect(url.startsWith('https://')).toBe(true);
    expect(url.endsWith('/hc/es/articles/54381185537945-Lesson-Summary-and-Lesson-Practice')).toBe(true);
  });
});

describe('the consent card actions', () => {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppProvider initialProps={{ params: '', surfaceID: 'consent-test' }}>{children}</AppProvider>
  );
  // Counts calls in place of a real loading mask. Both methods use this, so the hook has to call
  // them on the object; passed around as loose functions they would fail.
  const mask = {
    shown: 0,
    dismissed: 0,
    show() {
      this.shown++;
    },
    dismiss() {
      this.dismissed++;
    },
  };
  // Turns each logged event into its name, its parsed parameters and its page route, in the order
  // sent, so one comparison covers content and sequence.
  const events = () => host.calls.filter((c) => c.method === 'logEvent').map((c) => [c.args[0], JSON.parse(String(c.args[1])), c.args[2]]);
  let links: string[] = [];
  const opened = () => links;
  // Lesson 50009 and user 1001 here decide the storage key and the id expected in the dismissed
  // list.
  const start = () => renderHook(() => useLessonDetailConsentPopup(50009, 1001), { wrapper });

  beforeEach(() => {
    mask.shown = 0;
    mask.dismissed = 0;
    links = [];
    // Records the address instead of opening it. The spy is put back after each test by
    // restoreAllMocks.
    vi.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      links.push(url);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('Enable, pressed twice: one setting call, both events in order, the card dismissed and stored, privacy settings opened', async () => {
    const net = installFixtureFetch();
    const { result } = start();
    // Both presses happen before React can render the enabling flag, so the second has to be
    // dropped without the help of a disabled button. The first promise alone is awaited, as it
    // carries the work.
    await act(async () => {
      const first = result.current.onEnableSummaries(mask);
      void result.current.onEnableSummaries(mask);
      await first;
    });
    const posts = net.requests.filter((r) => r.url.endsWith('/v2/me/setting'));
    expect(posts.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([{ privacy_modify_other: { lesson_summary_recording_is_allow: 1 } }]);
    // The card event is sent before the request and the privacy event after its success, which is
    // why they come in this order.
    expect(events()).toEqual([
      ['interact_lesson_summary_consent_card', { action: 'enable_summary' }, '/lesson/lesson_detail'],
      ['edit_user_account_privacy_setting', { allow_lesson_summary_recording: 1 }, '/lesson/lesson_detail'],
    ]);
    expect(result.current.dismissed).toEqual([50009]);
    expect(await load(`${CONSENT_DISMISSED_KEY_PREFIX}1001`)).toEqual([50009]);
    expect(opened()).toEqual(['vornik://settings/privacy?source=enable_summaries']);
    // One show and one dismiss for two presses: the dropped press never reached the mask, and the
    // busy flag is down again.
    expect([mask.shown, mask.dismissed, result.current.enabling]).toEqual([1, 1, false]);
  });

  it('a failed Enable keeps the card, says so, and can be pressed again', async () => {
    const net = installFixtureFetch();
    net.service.setFault('post /v2/me/setting', { kind: 'status', status: 500 });
    const { result } = start();
    await act(() => result.current.onEnableSummaries(mask));
    expect(result.current.dismissed).toEqual([]);
    // The privacy event is missing because it is sent after the request succeeds; the press itself
    // is still tracked.
    expect(events().map((e) => e[0])).toEqual(['interact_lesson_summary_consent_card']);
    expect(opened()).toEqual([]);
    // The mask is released on failure too; otherwise it would stay over the page and block the
    // second try.
    expect([mask.shown, mask.dismissed, result.current.enabling]).toEqual([1, 1, false]);
    await waitFor(() => expect(document.body.textContent).toContain('Something went wrong on our side, please try again later'));
    // Null lifts the fault, so the same hook instance can now succeed.
    net.service.setFault('post /v2/me/setting', null);
    await act(() => result.current.onEnableSummaries(mask));
    expect(result.current.dismissed).toEqual([50009]);
  });

  it('Not now hides the card at once, even when storing fails', async () => {
    const { result } = start();
    await act(() => result.current.dismissConsentPopup());
    expect(result.current.dismissed).toEqual([50009]);
    // Without a user the persist step returns an empty list and stores nothing. The hook merges
    // that list with what is already hidden instead of replacing it, so 50010 stays dismissed.
    const other = renderHook(() => useLessonDetailConsentPopup(50010, undefined), { wrapper });
    await act(() => other.result.current.dismissConsentPopup());
    expect(other.result.current.dismissed).toEqual([50010]);
  });
});
