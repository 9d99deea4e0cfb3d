// Records of the personality quiz as the screens read them.

export type QuizAttemptStatus = 'IN_PROGRESS' | 'COMPLETED' | (string & {});

/**
 * Both fields may be missing. Normalising turns an id that is not an integer into null.
 */
export interface QuizAttempt {
  attempt_id?: number;
  status?: QuizAttemptStatus;
}

export interface RawQuizOption {
  /**
   * Comes as text or a number; the screens compare ids only after both have become strings.
   */
  option_id?: string | number;
  label?: string;
}

/** A question as the state call sends it. */
export interface RawQuizQuestion {
  /**
   * Typed unknown so that it has to be checked before use. Only a finite number is kept as the
   * question's id.
   */
  question_id?: unknown;
  prompt?: string;
  helper_text?: string;
  selection_mode?: string;
  max_selections?: number;
  options?: RawQuizOption[];
}

/** The answer of the state call. */
export interface LearnerPersonalityQuizState {
  attempt?: QuizAttempt | null;
  questions?: RawQuizQuestion[];
  /**
   * Stands in for next_question_index when that is not an integer.
   */
  answered_count?: number;
  next_question_index?: number;
  /**
   * The screens test it only for presence, and its shape is left open for that reason.
   */
  temporary_personality?: unknown;
  ideal_teachers_text_code?: string;
  [key: string]: unknown;
}

/**
 * Normalising also gives 'not_started', which is allowed here through the open string part.
 */
export type QuizEntryState = 'progress' | 'report' | (string & {});

export interface QuizOption {
  id: string;
  label: string;
}

export type SelectionMode = 'SINGLE' | 'MULTI';

export interface LearnerPersonalityQuizQuestion {
  /**
   * Null when the server's id was not a finite number; an answer needs a number.
   */
  id: number | null;
  prompt: string;
  helperText?: string;
  options: QuizOption[];
  selectionMode: SelectionMode;
  /**
   * Absent means no limit, not zero.
   */
  maxSelections?: number;
  /**
   * Counts from 1 for display, so it is one more than the question's index in the list.
   */
  progressCurrent: number;
  progressTotal: number;
}

export interface NormalizedQuizState {
  entryState: QuizEntryState;
  questions: LearnerPersonalityQuizQuestion[];
  attemptId: number | null;
  /**
   * May be negative or past the last question, because normalising checks only that it is an
   * integer.
   */
  nextQuestionIndex: number;
}

export interface QuizAnswerPayload {
  attempt_id: number;
  question_id: number;
  /**
   * A list for both selection modes: a single choice is sent as a list of one.
   */
  option_ids: string[];
}

export interface QuizAnswerReply {
  is_completed: boolean;
  /**
   * Present whenever is_completed is false, which parseAnswerReply enforces before this type is
   * given out.
   */
  next_question_index?: number;
}

export interface ArchetypeText {
  text?: string;
  text_code?: string;
}

/**
 * The fields are all optional. The share takes the name, its code, the tagline's code and the
 * avatar from here, each checked to be text first.
 */
export interface LearnerArchetype {
  code?: string;
  name?: string;
  name_text_code?: string;
  tagline?: string;
  tagline_text_code?: string;
  description?: string;
  avatar_url?: string;
  score?: unknown;
  strengths?: ArchetypeText[];
  ideal_teachers?: string;
  ideal_teachers_text_code?: string;
  recommended_session?: string;
  recommended_session_text_code?: string;
  recommended_strategies?: string;
  recommended_strategies_text_code?: string;
  recommended_tools?: string;
  recommended_tools_text_code?: string;
}

export interface QuizSharePayload {
  /**
   * Used only when it is an http or https address; otherwise the share goes out with an empty one.
   */
  share_link?: string;
  personality_name?: string;
  share_image_url?: string;
}

export interface LearnerPersonalityQuizResult {
  attempt_id?: number;
  share_payload?: QuizSharePayload;
  /**
   * The share and the teacher link read this one. A missing archetype gives empty share texts and
   * no archetype code in the link.
   */
  primary_archetype?: LearnerArchetype;
  secondary_style?: LearnerArchetype;
}

export interface TeacherMatchAvatar {
  userId?: number | string;
  nickname?: string;
  avatarFileName?: string;
}

export interface TeacherMatchPreview {
  avatars: TeacherMatchAvatar[];
  /**
   * A number of its own, which the type does not tie to the length of avatars.
   */
  count: number;
}

export interface TeacherSearchReply {
  list: Record<string, unknown>[];
  count: number;
}

/**
 * With each field optional, a view has to cope with any of them missing.
 */
export interface SecondaryStyleViewModel {
  badge?: string;
  title?: string;
  quote?: string;
  match?: string;
  description?: string;
  traits?: ArchetypeText[];
}

export interface RecommendationCardItem {
  id: 'ideal-teachers' | 'session-format' | 'recommended-strategies' | 'recommended-resources';
  badge: string;
  title: string;
  description?: string;
}

/**
 * Both texts are required, so gaps in the state must be filled before this is built.
 */
export interface MiniQuizResultViewModel {
  title: string;
  descriptor: string;
}

/**
 * Takes a plain string as fallback, not the object with defaultMessage and values that the share
 * texts pass to the translate function from base.
 */
export type Translate = (code: string, fallback?: string) => string;
