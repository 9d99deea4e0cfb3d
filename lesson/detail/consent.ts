import { useEffect, useState } from 'react';
import { load, save, useToast, waylog } from '../../base';
import { getCommonLanguage, linkTo, useBusyAction } from '../../kit';
import { api } from '../api';
import { LESSON_DETAIL_TRACK_ROUTER } from './tracking';

export const CONSENT_DISMISSED_KEY_PREFIX = 'lesson-detail-consent-popup-dismissed-session-ids-';

// The help centre serves its articles over https only.
const HELP_CENTRE_HOST = 'https://support.vornik.com';
const CONSENT_ARTICLE = '/articles/54381185537945-Lesson-Summary-and-Lesson-Practice';

const keyOf = (userId: unknown) => `${CONSENT_DISMISSED_KEY_PREFIX}${userId === undefined || userId === null ? '' : String(userId)}`;

const hasId = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

function readList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)) : [];
}

/** The lessons whose consent card this user dismissed; storage failures reach the caller. */
export async function getDismissedLessonDetailConsentPopupSessionIds(userId: unknown): Promise<number[]> {
  if (!hasId(userId)) return [];
  return readList(await load(keyOf(userId)));
}

export async function persistDismissedLessonDetailConsentPopupSessionId(lessonId: unknown, userId: unknown): Promise<number[]> {
  if (!hasId(lessonId) || !hasId(userId)) return [];
  const id = Number(lessonId);
  const list = readList(await load(keyOf(userId)));
  if (list.includes(id)) return list;
  const next = [...list, id];
  await save(keyOf(userId), next);
  return next;
}

export function shouldShowLessonDetailConsentPopup({
  dismissedSessionIds,
  sessionId,
  showPopup,
}: {
  dismissedSessionIds: readonly number[];
  sessionId: number | undefined | null;
  showPopup: boolean;
}): boolean {
  if (!sessionId || !showPopup) return false;
  return !dismissedSessionIds.includes(sessionId);
}

export function getLessonDetailConsentPopupFAQUrl(): string {
  return `${HELP_CENTRE_HOST}/hc/${encodeURIComponent(getCommonLanguage())}${CONSENT_ARTICLE}`;
}

interface LoadingMask {
  show(): void;
  dismiss(): void;
}

/** The consent card's state on lesson detail: the lessons it was turned down on, and its two actions. */
export function useLessonDetailConsentPopup(sessionId: number | undefined, userId: unknown) {
  const toast = useToast();
  const [dismissed, setDismissed] = useState<number[]>([]);
  useEffect(() => {
    let on = true;
    if (!userId) return;
    getDismissedLessonDetailConsentPopupSessionIds(userId).then(
      (list) => on && setDismissed((shown) => [...new Set([...list, ...shown])]),
      () => undefined,
    );
    return () => {
      on = false;
    };
  }, [userId]);

  const dismissConsentPopup = async () => {
    if (!sessionId) return;
    setDismissed((list) => (list.includes(sessionId) ? list : [...list, sessionId]));
    try {
      const stored = await persistDismissedLessonDetailConsentPopupSessionId(sessionId, userId);
      // What this visit turned down stays hidden even where nothing could be stored.
      setDismissed((shown) => [...new Set([...stored, ...shown])]);
    } catch {
      // a failed write only means the card may come back on a later visit
    }
  };

  // The enabling flag makes it single-flight: a second press while one runs is dropped.
  const [onEnableSummaries, enabling] = useBusyAction(async (mask: LoadingMask) => {
    mask.show();
    waylog.track('interact_lesson_summary_consent_card', { action: 'enable_summary' }, LESSON_DETAIL_TRACK_ROUTER);
    try {
      await api.postMeSetting({ privacy_modify_other: { lesson_summary_recording_is_allow: 1 } });
      waylog.track('edit_user_account_privacy_setting', { allow_lesson_summary_recording: 1 }, LESSON_DETAIL_TRACK_ROUTER);
      await dismissConsentPopup();
      linkTo.settingPrivacy('enable_summaries');
    } catch (e) {
      toast.throwApiError(e);
    } finally {
      mask.dismiss();
    }
  });
  return { dismissed, enabling, dismissConsentPopup, onEnableSummaries };
}
