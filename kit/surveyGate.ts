// The recommendation survey's gate, shared by every bundle that offers one: one survey per
// signed-in user per 30 days in the whole app, and one on screen at a time.
import { loadString, saveString } from '../base';

export const SURVEY_LAST_SHOWN_PREFIX = 'content_rec_survey_last_shown_at:';
export const SURVEY_COOLDOWN_MS = 30 * 24 * 3600 * 1000;
/** The most characters of a survey's note. */
export const SURVEY_NOTE_MAX_LENGTH = 500;
// App-wide on purpose: the slot stands for the one screen the user looks at, not a bundle.
const SLOT = '__vornikRecSurveyClaimed';

type Slots = Record<string, unknown>;
const slots = () => globalThis as unknown as Slots;

/** The storage key of a user's last survey; nothing without a usable user id. */
export function surveyGateKey(userId: unknown): string | undefined {
  const text = typeof userId === 'number' && Number.isFinite(userId) ? String(userId) : typeof userId === 'string' ? userId.trim() : '';
  return text ? `${SURVEY_LAST_SHOWN_PREFIX}${text}` : undefined;
}

/** A survey shown at `lastShownAt` still blocks another at `now`; a time ahead of now blocks nothing. */
export function isSurveyCoolingDown(lastShownAt: number | null | undefined, now: number): boolean {
  return typeof lastShownAt === 'number' && Number.isFinite(lastShownAt) && now >= lastShownAt && now - lastShownAt < SURVEY_COOLDOWN_MS;
}

/** The stored last showing as a time; an empty or odd text counts as never shown. */
export function parseSurveyShownAt(raw: string | null | undefined): number | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Whether the user may be offered a survey at `now`. No key, or a storage that fails to
 * answer, offers none.
 */
export async function surveyGateOpen(userId: unknown, now: number = Date.now()): Promise<boolean> {
  const key = surveyGateKey(userId);
  if (!key) return false;
  try {
    return !isSurveyCoolingDown(parseSurveyShownAt(await loadString(key)), now);
  } catch {
    return false;
  }
}

/** Stores `now` as the user's last showing; rejects when the storage fails, stores nothing without a key. */
export async function recordSurveyGate(userId: unknown, now: number = Date.now()): Promise<void> {
  const key = surveyGateKey(userId);
  if (key) await saveString(key, String(now));
}

/** Takes the one on-screen survey slot; false while another survey holds it. */
export function claimSurveySlot(): boolean {
  if (slots()[SLOT] === true) return false;
  slots()[SLOT] = true;
  return true;
}

export function releaseSurveySlot(): void {
  slots()[SLOT] = false;
}
