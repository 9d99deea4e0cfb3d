// The Learn page's analytics, all on the route "/learn".
import { waylog } from '../../base';
import { TrackingEmpty } from '../../kit';
import {
  effectiveDurationSec,
  guppoBadgeOn,
  isSupported,
  recommendationCards,
  TOOL_KEY,
  TRACK_ACTIVITY_TYPE,
  trackActivityTypeOf,
} from './model';
import type { LearnPageWidgets, LearnRecommendationCard, Rec } from './types';

export const LEARN_ROUTE = '/learn';
const INT = TrackingEmpty.integerEmpty;
const STR = TrackingEmpty.stringEmpty;

export type DropsTable = Record<string, number>;

/**
 * Rejects NaN, infinities and numeric strings, so these are reported as missing.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Checks own keys, so a type that matches an inherited name such as toString does not count as a
 * tool.
 */
const isJoinableToolCard = (type: unknown): type is string => typeof type === 'string' && Object.hasOwn(TOOL_KEY, type);

/**
 * Maps tool to drop count for joining onto recommendation cards. With drops off or no widgets the
 * table is empty, and every lookup in it falls back to the empty value.
 */
export function buildDropsByTool(widgets: LearnPageWidgets | null | undefined): DropsTable {
  const table: DropsTable = {};
  if (!widgets || !guppoBadgeOn(widgets)) return table;
  for (const entry of widgets.toolEntries ?? []) {
    // Zero is a real count and is kept. If a tool appears twice, the later entry wins.
    if (typeof entry.tool === 'string' && isNum(entry.guppo_drops)) table[entry.tool] = entry.guppo_drops;
  }
  return table;
}

/** Seconds to minutes, rounded up; -99 for none. */
const minutesOf = (seconds: number) => (seconds > 0 ? Math.ceil(seconds / 60) : INT);

/** A card's status as the analytics name it. */
const activityStatusOf = (status: unknown) => (typeof status === 'string' && status ? status.toLowerCase() : STR);

/**
 * Builds the fields that the page view and the practice events share; the duration is added by the
 * callers that need it.
 */
export function buildRecommendedActivityCore(card: LearnRecommendationCard, drops: DropsTable) {
  // Takes the first id present in this order, so a card with both a practice and a scenario id
  // reports the practice. An id of 0 counts as present.
  const id = [card.practice_id, card.scenario_id, card.business_id, card.homework_id].find(
    (v) => v !== undefined && v !== null && v !== '',
  );
  const type = card.type;
  return {
    activity_type: trackActivityTypeOf(type) ?? STR,
    activity_id: id ?? INT,
    activity_status: activityStatusOf(card.status),
    drops_to_collect: isJoinableToolCard(type) && isNum(drops[type]) ? drops[type] : INT,
  };
}

/**
 * The card's own positive duration comes first, then that of the matching tool entry. Own seconds
 * of 61 give 2 minutes, and nothing found gives -99.
 */
export function buildRecommendedDurationMin(card: LearnRecommendationCard, widgets: LearnPageWidgets | null | undefined): number {
  const own = isNum(card.duration_sec) && card.duration_sec > 0 ? card.duration_sec : 0;
  let fromTool = 0;
  if (!own && isJoinableToolCard(card.type)) {
    // The first matching entry is used here, whereas the drops table keeps the last.
    const entry = widgets?.toolEntries?.find((e) => e.tool === card.type);
    fromTool = effectiveDurationSec(entry);
  }
  return minutesOf(own || fromTool);
}

/**
 * Booking cards are reported through show_lesson_card instead of as activities.
 */
const practiceCards = (widgets: LearnPageWidgets) => recommendationCards(widgets).filter((c) => c.type !== 'lesson_booking');

/**
 * Sends the page view. Callers that already hold the drops table pass it in; otherwise it is built
 * from the same widgets.
 */
export function trackViewMyLearnPage(widgets: LearnPageWidgets, language: string, drops: DropsTable = buildDropsByTool(widgets)): void {
  const dropsOn = guppoBadgeOn(widgets);
  const displayed = (widgets.toolEntries ?? [])
    .filter((e) => typeof e.tool === 'string' && e.tool)
    .map((e) => ({
      activity_type: Object.hasOwn(TRACK_ACTIVITY_TYPE, e.tool as string) ? TRACK_ACTIVITY_TYPE[e.tool as string] : STR,
      is_available: e.state === 'normal' ? 1 : 0,
      estimated_duration_min: minutesOf(effectiveDurationSec(e)),
      drops_to_collect: dropsOn && isNum(e.guppo_drops) ? e.guppo_drops : INT,
    }));
  // Just the first booking card decides the flag: step 2 gives 1, another step 0, no card the
  // empty value.
  const booking = recommendationCards(widgets).find((c) => c.type === 'lesson_booking');
  // Three outcomes: true is 1, false is 0, and anything that is not a boolean is reported as
  // unknown.
  const consent = widgets.config?.recording_consent_on;
  const stats: Rec = (widgets.learningJournal?.knowledge_statistics as Rec | undefined) ?? {};
  const count = (v: unknown) => (isNum(v) ? v : INT);
  const attempt = widgets.personalityQuiz?.attempt_result_id;
  waylog.track(
    'view_my_learn_page',
    {
      learning_language: language || STR,
      is_supported_language: isSupported(widgets) ? 1 : 0,
      displayed_activity: displayed,
      recommended_activity: practiceCards(widgets).map((c) => buildRecommendedActivityCore(c, drops)),
      show_lesson_card: booking ? (booking.step === 2 ? 1 : 0) : INT,
      allow_lesson_summary_recording: typeof consent === 'boolean' ? (consent ? 1 : 0) : INT,
      learning_journal_content_count: {
        vocab: count(stats.vocabulary_amount),
        grammar: count(stats.grammar_amount),
        idioms: count(stats.idiom_amount),
      },
      learner_personality_quiz_id: isNum(attempt) ? attempt : INT,
    },
    LEARN_ROUTE,
  );
}

/**
 * Sends the practice cards with their minutes added, or nothing at all when there are none.
 */
export function trackViewRecommendPractices(widgets: LearnPageWidgets, drops: DropsTable = buildDropsByTool(widgets)): void {
  const list = practiceCards(widgets).map((c) => ({
    ...buildRecommendedActivityCore(c, drops),
    estimated_duration_min: buildRecommendedDurationMin(c, widgets),
  }));
  if (!list.length) return;
  waylog.track('view_recommend_practices', { activity_info_list: list }, LEARN_ROUTE);
}

/**
 * Builds the drops table once and shares it, so both events report the same counts. The page view
 * goes first.
 */
export function trackLearnPageAppear(widgets: LearnPageWidgets, language: string): void {
  const drops = buildDropsByTool(widgets);
  trackViewMyLearnPage(widgets, language, drops);
  trackViewRecommendPractices(widgets, drops);
}

/**
 * Reports one practice card in the same shape as a list item of the recommendations event. A
 * missing card, a card without a type and a booking card are ignored.
 */
export function trackInteractRecommendedPractice(widgets: LearnPageWidgets, card: LearnRecommendationCard | null | undefined): void {
  if (!card?.type || card.type === 'lesson_booking') return;
  const drops = buildDropsByTool(widgets);
  waylog.track(
    'interact_recommended_practice',
    { activity_info: { ...buildRecommendedActivityCore(card, drops), estimated_duration_min: buildRecommendedDurationMin(card, widgets) } },
    LEARN_ROUTE,
  );
}

export function trackInteractMyLearnPage(section: string): void {
  waylog.track('interact_my_learn_page', { section }, LEARN_ROUTE);
}

export function trackClickLpqEntry(_widgets: LearnPageWidgets | null | undefined, action: string): void {
  waylog.track('click_learner_personality_quiz_entry', { action, location: 'learn_page' }, LEARN_ROUTE);
}
