import { load, save } from '../../base';
import { getCommonLanguage } from '../../kit';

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
