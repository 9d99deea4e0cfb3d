// The feedback survey's rules: one survey in the app at a time, one per user per 30 days, the
// request bodies, the option chips and the sheet's keyboard geometry.
import { getUCenter } from '../../base';
import {
  claimSurveySlot,
  recordSurveyGate,
  releaseSurveySlot,
  SURVEY_LAST_SHOWN_PREFIX,
  SURVEY_NOTE_MAX_LENGTH,
  surveyGateOpen,
} from '../../kit';
import type { RecSurveyRequest } from './track';

/**
 * Passed through from the kit, so code that uses these survey rules can take the prefix and the
 * note limit from here as well.
 */
export { SURVEY_LAST_SHOWN_PREFIX, SURVEY_NOTE_MAX_LENGTH };

/**
 * Gives undefined when there is no user centre or no user info. A failed lookup rejects, and both
 * callers catch that.
 */
async function signedInId(): Promise<unknown> {
  const u = await getUCenter();
  return u?.userInfo?.user_id;
}

/**
 * True means the slot is still held, so the caller must call releaseSurvey once the survey is
 * over. False leaves nothing held by this call.
 */
export async function claimSurvey(now: number = Date.now()): Promise<boolean> {
  // Taken before any wait, so two claims begun together cannot both pass.
  if (!claimSurveySlot()) return false;
  try {
    if (await surveyGateOpen(await signedInId(), now)) return true;
  } catch {
    // no user: no survey
  }
  // Reached both when the gate is closed and when the lookup threw. Without it the slot would stay
  // taken and block later claims.
  releaseSurveySlot();
  return false;
}

/**
 * Does not reject, and does not free the slot: that stays with releaseSurvey.
 */
export async function recordSurveyShown(now: number = Date.now()): Promise<void> {
  try {
    await recordSurveyGate(await signedInId(), now);
  } catch {
    // The cooling-down time is best effort.
  }
}

export function releaseSurvey(): void {
  releaseSurveySlot();
}

export type SurveyRating = 'helpful' | 'not_helpful';

const OPTIONS: Record<string, string[]> = {
  module_helpful: ['topics_i_care_about', 'right_difficulty', 'good_variety', 'fits_current_focus', 'more_like_these'],
  module_other: ['not_my_topics', 'too_easy', 'too_difficult', 'repetitive', 'more_podcasts', 'more_articles', 'not_what_i_want_to_learn'],
  item_helpful: ['interesting_topic', 'right_difficulty', 'learned_something_new', 'fits_my_goals'],
  item_other: [
    'uninteresting_topic',
    'too_easy',
    'too_difficult',
    'not_fit_my_goals',
    'not_engaging',
    'inaccurate_or_offensive',
    'display_issue',
  ],
};

/**
 * Any scope but 'module' counts as an item and any rating but 'helpful' as other, so the lookup
 * always meets one of the four lists. Scope 'item' with 'not_helpful' gives 'item_other' and its
 * seven chips.
 */
export function surveyOptions(scope: string, rating: string): { key: string }[] {
  const key = `${scope === 'module' ? 'module' : 'item'}_${rating === 'helpful' ? 'helpful' : 'other'}`;
  return OPTIONS[key].map((k) => ({ key: k }));
}

/**
 * Builds a new array and leaves the given one alone. A newly chosen key goes to the end, so the
 * result keeps the order of choosing.
 */
export function toggleSurveyOption(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

/** The create body, its fields in the service's order. */
export function feedbackBody(request: RecSurveyRequest, rating: SurveyRating): Record<string, unknown> {
  const body: Record<string, unknown> = { scope: request.scope, content_type: request.contentType };
  // A body carries either the one content id or the list of shown items, never both.
  if (request.scope === 'item') body.content_id = request.contentId;
  else body.shown_items = request.shownItems;
  body.learning_language = String(request.language ?? '').toLowerCase();
  body.algorithm_version = request.algorithmVersion;
  body.source = request.source;
  body.trigger = request.trigger;
  body.answers = { rating };
  return body;
}

/** The update body: only the fields there are. */
export function followUpBody(options: readonly string[], note: string): Record<string, unknown> | undefined {
  const comment = note.trim();
  // A note of blanks alone counts as no note, so with no chips chosen there is nothing to send.
  if (!options.length && !comment) return undefined;
  return { ...(options.length ? { choices: [...options] } : {}), ...(comment ? { comment } : {}) };
}

export interface KeyboardState {
  height: number;
  screenY: number;
}
export const NO_KEYBOARD: KeyboardState = Object.freeze({ height: 0, screenY: 0 });

/**
 * How much of the screen's bottom the keyboard covers. On an 800-high screen with the keyboard at
 * 500 and 300 high, it is 300. On iOS a keyboard 250 high at 500 ends at 750, short of 799, so it
 * does not reach the bottom and counts as 0.
 */
export function surveyKeyboardOverlap(platform: string, screenHeight: number, keyboard: KeyboardState): number {
  if (keyboard.height <= 0 || keyboard.screenY <= 0) return 0;
  if (platform === 'ios' && keyboard.screenY + keyboard.height < screenHeight - 1) return 0;
  return Math.max(0, screenHeight - keyboard.screenY);
}

/**
 * Lifts by what the overlap has left after a platform's deduction. With overlap 300, iOS and an
 * inset of 34 give 266, while elsewhere a keyboard height of 300 gives 0.
 */
export function surveySheetKeyboardLift(platform: string, overlap: number, keyboardHeight: number, bottomInset: number): number {
  if (overlap <= 0) return 0;
  return Math.max(0, overlap - (platform === 'ios' ? bottomInset : keyboardHeight));
}

/**
 * Takes the larger of overlap and bottom inset, not their sum, as both cover the same strip. For
 * 800 high, insets 50 and 34 and overlap 300, that is 0.9 × 450 = 405.
 */
export function surveySheetMaxHeight(screenHeight: number, topInset: number, bottomInset: number, overlap: number): number {
  return 0.9 * Math.max(0, screenHeight - topInset - Math.max(overlap, bottomInset));
}
