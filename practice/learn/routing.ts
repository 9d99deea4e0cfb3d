// Where each press on a tool card or a hero banner leads.
import { callGuarded, Navigation } from '../../base';
import { formatWebStUrl, linkTo } from '../../kit';
import {
  FLASHCARD_ENTRY_SOURCE_LEARN,
  lessonPracticePath,
  type PracticeKind,
  type PracticeReference,
  SPEAKING_LAB_PATH,
  withPracticeEntry,
} from '../entry';
import { trackClickLpqEntry, trackInteractMyLearnPage, trackInteractRecommendedPractice } from './analytics';
import { recommendationCards, TRACK_ACTIVITY_TYPE_BY_KEY } from './model';
import type { LearnBanner, LearnPageData, LearnPageWidgets, LearnPracticeLink, LearnRecommendationCard, LearnToolKey } from './types';

/**
 * Route names handed unchanged to Navigation.push, each with its own set of params.
 */
export const SCREEN_FLASHCARDS = 'flashcards_cards';
export const SCREEN_SELF_STUDY = 'selfstudy_practice';
export const SCREEN_EXERCISE = 'aiexercise_exercise';
export const SCREEN_PERSONALITY_QUIZ = 'learnerpersonalityquiz_home';

/** What a pending tool hands to `onPendingTool`; tools without one give "vocab". */
export const PENDING_VALUE: Readonly<Partial<Record<LearnToolKey, string>>> = Object.freeze({
  vocabRefresh: 'vocab',
  grammarReview: 'grammar',
  roleplay: 'roleplay',
  speakingLab: 'speaking_lab',
  flashcard: 'flashcard',
  mixedPractice: 'mixed_practice',
});

/**
 * What a press needs at the moment it happens: the page model, the raw widgets for tracking, the
 * language, and the callbacks through which the outcome goes back to the page.
 */
export interface LearnRoutingContext {
  data: LearnPageData | undefined;
  /** The latest accepted widgets. */
  widgets: LearnPageWidgets | undefined;
  language: string;
  /**
   * Both values come straight from the records, unchecked. For a tool the status is the link's
   * `practice_status`, for a banner the card's `status`.
   */
  onPracticeOpened(key: LearnToolKey | 'homework', lessonId: unknown, practiceStatus: unknown): void;
  onHomeworkOpened(card: LearnRecommendationCard): void;
  onLockedTool(key: LearnToolKey): void;
  onPendingTool(value: string): void;
  /** A ready tool had nothing to open. */
  onNothingOpened(): void;
}

/** Opens a web page of the site; only addresses made of our own paths get here. */
function openWebPath(path: string): void {
  // Without an address nothing opens, and the caller is not told. The call is not awaited either.
  const address = formatWebStUrl(withPracticeEntry(path));
  if (address) void callGuarded('RNTrellis', 'openURL', [address, false, false], null);
}

/**
 * False means that `lessonPracticePath` gave no path and nothing was opened, so the caller can
 * report that instead of a success.
 */
export function openLessonPractice(kind: PracticeKind, link: PracticeReference | null | undefined): boolean {
  const path = lessonPracticePath(kind, link);
  if (!path) return false;
  openWebPath(path);
  return true;
}

export function openSpeakingLab(): void {
  openWebPath(SPEAKING_LAB_PATH);
}

export function openFlashcards(businessId: unknown, lessonSummaryId: unknown, language: string): void {
  Navigation.push(SCREEN_FLASHCARDS, {
    business_id: businessId,
    lesson_summary_id: lessonSummaryId,
    entry_source: FLASHCARD_ENTRY_SOURCE_LEARN,
    language,
  });
}

/**
 * Zero and the empty string count as missing, like null, so an id of 0 gives way to the next
 * candidate.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;
/**
 * Example: values 0, null, 57 give 57. If no value is present, the result is undefined.
 */
const firstPresent = (...values: unknown[]) => values.find(present);

/**
 * Tools listed here open a web page built from their lesson link and can fail for want of a path.
 * The others open without such a check.
 */
const LESSON_KIND: Readonly<Partial<Record<LearnToolKey, PracticeKind>>> = Object.freeze({
  vocabRefresh: 'vocab',
  grammarReview: 'grammar',
  roleplay: 'roleplay',
});

/**
 * Looks the tool up in the page model and acts on its state: locked and pending only track the
 * press and call back, while ready goes on to open something. An unsupported page or a tool not in
 * the list ignores the press.
 */
export function pressTool(ctx: LearnRoutingContext, key: LearnToolKey): void {
  const data = ctx.data;
  if (!data?.supported) return;
  const tool = data.tools.find((t) => t.key === key);
  if (!tool) return;
  // The link is raw data and may be null or not an object. The empty object lets the reads below
  // give undefined instead of throwing.
  const link: LearnPracticeLink = tool.raw.link && typeof tool.raw.link === 'object' ? tool.raw.link : {};
  const section = TRACK_ACTIVITY_TYPE_BY_KEY[key];
  switch (tool.state) {
    case 'locked':
      trackInteractMyLearnPage(section);
      ctx.onLockedTool(key);
      return;
    case 'pending':
      trackInteractMyLearnPage(section);
      ctx.onPendingTool(PENDING_VALUE[key] ?? 'vocab');
      return;
    case 'ready':
      break;
    default:
      return;
  }
  // Shared by every ready tool, and run before the navigation itself.
  const opened = () => {
    trackInteractMyLearnPage(section);
    ctx.onPracticeOpened(key, link.lesson_id, link.practice_status);
  };
  // The path is worked out here, not through `openLessonPractice`, because `opened` has to run
  // between finding the path and opening it.
  const kind = LESSON_KIND[key];
  if (kind) {
    // The event and the callback follow only a page that opens.
    const path = lessonPracticePath(kind, link);
    if (!path) {
      ctx.onNothingOpened();
      return;
    }
    opened();
    openWebPath(path);
    return;
  }
  // No path is needed from here on, so `onNothingOpened` has no part in these tools.
  opened();
  if (key === 'speakingLab') openSpeakingLab();
  else if (key === 'flashcard') openFlashcards(firstPresent(link.business_id, link.lesson_id), link.lesson_summary_id, ctx.language);
  else if (key === 'mixedPractice') Navigation.push(SCREEN_SELF_STUDY, { language: ctx.language });
}

/**
 * The bare card stands in when the recommendations hold no quiz card, so the tracking call still
 * gets a card of the right type.
 */
function firstQuizCard(widgets: LearnPageWidgets | undefined): LearnRecommendationCard {
  return recommendationCards(widgets).find((c) => c.type === 'learner_personality_quiz') ?? { type: 'learner_personality_quiz' };
}

/**
 * Booking and quiz banners are settled first and return. What remains is a card banner, whose
 * `tool` picks the target.
 */
export function pressBanner(ctx: LearnRoutingContext, banner: LearnBanner): void {
  const widgets = ctx.widgets;
  if (banner.kind === 'booking') {
    // Step 2 leads to the booked lesson and does nothing without a lesson id. Step 1 leads to the
    // teacher list.
    if (banner.step === 2) {
      if (banner.lessonId) linkTo.lessonSession(banner.lessonId);
    } else linkTo.teachers(ctx.language, { recording_permission: 1 });
    return;
  }
  if (banner.kind === 'quiz') {
    if (widgets) trackInteractRecommendedPractice(widgets, firstQuizCard(widgets));
    trackClickLpqEntry(widgets, 'start_quiz');
    // Retake wins even when the stored status is IN_PROGRESS. Only a "take" banner can turn into
    // "resume".
    const from = banner.mode === 'retake' ? 'retake' : widgets?.personalityQuiz?.status === 'IN_PROGRESS' ? 'resume' : '';
    Navigation.push(SCREEN_PERSONALITY_QUIZ, { from });
    return;
  }
  const card = banner.card;
  if (!card?.type) return;
  // Tracking needs the widgets, but the callback runs with or without them.
  const success = () => {
    if (widgets) trackInteractRecommendedPractice(widgets, card);
    ctx.onPracticeOpened(banner.tool, card.lesson_id, card.status);
  };
  const practice = (kind: PracticeKind) => {
    // A card keeps its status under `status`, while the path builder's reference uses
    // `practice_status`. The copy supplies that name and leaves the card unchanged.
    if (openLessonPractice(kind, { ...card, practice_status: card.status })) success();
    else ctx.onNothingOpened();
  };
  switch (banner.tool) {
    case 'speakingLab':
      openSpeakingLab();
      success();
      return;
    case 'vocabRefresh':
      practice('vocab');
      return;
    case 'grammarReview':
      practice('grammar');
      return;
    case 'roleplay':
      practice('roleplay');
      return;
    case 'flashcard':
      openFlashcards(firstPresent(card.business_id, card.lesson_id), card.lesson_summary_id, ctx.language);
      success();
      return;
    case 'mixedPractice':
      Navigation.push(SCREEN_SELF_STUDY, { language: ctx.language });
      success();
      return;
    case 'homework':
      // Without an activity id there is no exercise to show, so neither callback nor event
      // follows.
      if (!present(card.activity_id)) return;
      ctx.onHomeworkOpened(card);
      // The id may arrive as a number, and the route gets text: 42 becomes "42".
      Navigation.push(SCREEN_EXERCISE, { id: String(card.activity_id), type: 'ai_homework' });
      success();
      return;
    default:
      return;
  }
}
