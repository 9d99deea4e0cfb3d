// Records of the Learn page's widgets and the page model made of them.
export type Rec = Record<string, unknown>;

/**
 * Fields of the raw records are `unknown` on purpose of typing: nothing has checked them, so a
 * reader has to test a value before relying on it.
 */
export interface LearnPageConfig {
  supported?: unknown;
  recording_consent_on?: unknown;
  guppo_drops_on?: unknown;
}

/**
 * For flashcards `business_id` is preferred, and `lesson_id` takes its place when it is missing,
 * empty or 0.
 */
export interface LearnPracticeLink {
  lesson_id?: unknown;
  practice_status?: unknown;
  practice_id?: unknown;
  instance_id?: unknown;
  business_id?: unknown;
  lesson_summary_id?: unknown;
}

export interface LearnToolEntry {
  tool?: unknown;
  state?: unknown;
  guppo_drops?: unknown;
  duration_sec?: unknown;
  link?: LearnPracticeLink | null;
}

/**
 * Through `Rec` a card accepts any field name, so `lesson_id`, `status` or `activity_id` can be
 * read without being declared, each as `unknown`.
 */
export interface LearnRecommendationCard extends Rec {
  type?: unknown;
}

export interface LearnRecommendations {
  journey_state?: unknown;
  cards?: unknown;
}

export interface LearnKnowledgeStatistics {
  vocabulary_amount?: unknown;
  grammar_amount?: unknown;
  idiom_amount?: unknown;
}

export interface LearnPersonalityQuizWidget {
  status?: unknown;
  archetype?: { name_text_code?: unknown; tagline_text_code?: unknown; avatar_url?: unknown } | null;
  attempt_result_id?: unknown;
}

/**
 * Only `toolEntries` is required, and it may be an empty list. Any other widget can be absent.
 */
export interface LearnPageWidgets {
  config?: LearnPageConfig;
  toolEntries: LearnToolEntry[];
  recommendations?: LearnRecommendations;
  learningJournal?: { knowledge_statistics?: LearnKnowledgeStatistics | null };
  personalityQuiz?: LearnPersonalityQuizWidget;
}

/**
 * Homework is not a tool key. It occurs only as the `tool` of a card banner.
 */
export type LearnToolKey = 'speakingLab' | 'vocabRefresh' | 'grammarReview' | 'roleplay' | 'flashcard' | 'mixedPractice';
/**
 * Of these only "ready" opens something on a press. "locked" and "pending" lead to a callback, and
 * "notSupported" does nothing.
 */
export type LearnToolState = 'ready' | 'locked' | 'pending' | 'notSupported';

export interface LearnTool {
  key: LearnToolKey;
  state: LearnToolState;
  durationLabel?: string;
  dropsLabel?: string;
  /**
   * The untouched record, kept because a press reads its link.
   */
  raw: LearnToolEntry;
}

export interface LearnBookingBanner {
  kind: 'booking';
  /**
   * Decides where a press leads: 1 to the teacher list, 2 to the lesson in `lessonId`.
   */
  step: 1 | 2;
  consentOn?: boolean;
  lessonId?: number;
  card: LearnRecommendationCard;
}

export interface LearnCardBanner {
  kind: 'card';
  tool: LearnToolKey | 'homework';
  title: string;
  ctaLabel: string;
  card: LearnRecommendationCard;
  eyebrow?: string;
  durationLabel?: string;
  meta?: string;
  metaChips?: string[];
  lessonTime?: string;
  teacherAvatarFileName?: string;
  teacherNickname?: string;
}

export interface LearnQuizBanner {
  kind: 'quiz';
  eyebrow: string;
  title: string;
  ctaLabel: string;
  mode: 'take' | 'retake';
  avatarUrl?: string;
}

/**
 * `kind` tells the members apart. The press handler returns early for booking and quiz and treats
 * the rest as a card, so a further kind needs its own branch there.
 */
export type LearnBanner = LearnBookingBanner | LearnCardBanner | LearnQuizBanner;

export type LearnHero =
  | { kind: 'carousel'; banners: LearnBanner[]; showDefaultSlot: boolean; defaultTitle: string; defaultSubtitle: string }
  | { kind: 'unavailable'; title: string; subtitle: string };

export type KnowledgeKey = 'vocabulary' | 'grammar' | 'idioms';

export interface KnowledgeStat {
  key: KnowledgeKey;
  countLabel: string;
  isEmpty: boolean;
}

export type LearnPersonality =
  { kind: 'prompt'; title: string; subtitle: string } | { kind: 'result'; name: string; description: string; avatarUrl?: string };

/**
 * When `supported` is false, tool presses are ignored whatever `tools` holds.
 */
export interface LearnPageData {
  supported: boolean;
  hero: LearnHero;
  tools: LearnTool[];
  knowledge: KnowledgeStat[];
  personality: LearnPersonality;
}

/** The translation lookup of the kit. */
export type Translate = (code: string, arg?: string | { defaultMessage?: string; values?: Record<string, string | number> }) => string;
/**
 * The result may be undefined, so callers need to cope with having no label.
 */
export type DateFormatter = (time: unknown) => string | undefined;
