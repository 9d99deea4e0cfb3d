// The records the summary service returns. Any list may be missing; readers take it as empty.

export type EntryStatus = 'FAIL' | 'PROGRESS' | 'SUCCESS' | string;

/**
 * A text paired with its translation, shared by word meanings, examples and explanations. Both
 * halves are optional, so a reader has to cope with either one alone.
 */
export interface TranslatedText {
  source_text?: string;
  translation?: string;
  types?: string;
}

export interface VocabularyDefinition {
  id?: number | string;
  definition?: string;
  translation?: string;
  part_of_speech?: string;
  example?: { text?: string; translation?: string; phonetic?: string } | null;
}

/**
 * Base of the records that must carry an id. Because EntryStatus also admits any string, the
 * compiler does not catch a misspelt status in a comparison.
 */
interface EntryBase {
  id: number | string;
  status?: EntryStatus;
  creator?: number;
}

/**
 * Examples can sit in two places with different field names: `examples` uses `source_text`, while
 * an example inside `definitions` uses `text`.
 */
export interface SummaryVocabulary extends EntryBase {
  word?: string;
  phonetic?: string;
  audio_uri?: string;
  means?: TranslatedText[];
  examples?: TranslatedText[];
  definitions?: VocabularyDefinition[];
  /** Set by the sample card before it hands the record to the detail screen. */
  summaryId?: number | string;
}

export interface SummaryGrammar extends EntryBase {
  grammar_point?: string;
  explain?: TranslatedText | null;
  examples?: TranslatedText[];
  point_translations?: string[];
}

/**
 * Matches the grammar record except for the name of its point field, so code shared by both must
 * pick `idiom_point` or `grammar_point`.
 */
export interface SummaryIdiom extends EntryBase {
  idiom_point?: string;
  explain?: TranslatedText | null;
  examples?: TranslatedText[];
  point_translations?: string[];
}

export interface SummaryTopic extends EntryBase {
  topic?: string;
  translation?: string;
}

export interface CorrectionSentence {
  id: number | string;
  correction_id?: number | string;
  wrong_sentence?: string;
  right_sentence?: string;
  explanation?: string;
}

export interface CorrectionGroup extends EntryBase {
  sentences?: CorrectionSentence[];
}

export interface ErrorGroupCorrection {
  id?: number | string;
  quote?: string;
  correct_version?: string;
}

/**
 * Does not extend EntryBase: the id is optional here, so code that matches groups by id must
 * handle undefined. The teacher flags may be booleans or numbers, so test them for truth rather
 * than against `true`.
 */
export interface ErrorGroup {
  id?: number | string;
  title?: string;
  title_translation?: string;
  explanation?: string;
  explanation_translation?: string;
  status?: EntryStatus;
  added_by_teacher?: boolean | number;
  edited_by_teacher?: boolean | number;
  corrections?: ErrorGroupCorrection[];
}

export interface SpeakingHighlight {
  id?: number;
  highlight_type?: string;
  highlight_description?: string;
  highlight_description_translation?: string;
  user_quote?: string;
}

export interface NaturalSuggestion {
  id?: number;
  natural_suggestion_sentence?: string;
  user_quote?: string;
  explanation?: string;
  explanation_translation?: string;
}

export interface PracticedSkill {
  id?: number;
  skill_title?: string;
  tier?: string;
}

export interface SummaryParticipant {
  userid?: number;
  nickname?: string;
  avatar_file_name?: string;
}

export interface SummaryRecordingTask {
  status?: EntryStatus;
  step?: string;
  count?: number;
}

/**
 * Lists can be null as well as missing, so a default value in destructuring is not enough: it
 * covers undefined alone. The index signature lets unlisted fields through as unknown, which also
 * means a misspelt field name still compiles.
 */
export interface LessonSummary {
  id?: number;
  type?: string;
  status?: string;
  summary_from_recording_task?: SummaryRecordingTask | null;
  is_preparing?: number;
  is_translating?: number;
  target_language?: string;
  translation_show_status?: string;
  pipeline_version?: string;
  userinfo?: SummaryParticipant[] | null;
  vocabularies?: SummaryVocabulary[] | null;
  grammars?: SummaryGrammar[] | null;
  idioms?: SummaryIdiom[] | null;
  topics?: SummaryTopic[] | null;
  correction_list?: CorrectionGroup[] | null;
  error_groups?: ErrorGroup[] | null;
  speaking_highlights?: SpeakingHighlight[] | null;
  natural_suggestions?: NaturalSuggestion[] | null;
  skills_practiced?: PracticedSkill[] | null;
  lesson_level?: string;
  [key: string]: unknown;
}

export interface SummaryEntranceInfo {
  entrance_status?: string;
  summary_status?: string;
}

/**
 * The lists hold plain strings here, not records with ids, so they cannot be passed where the
 * lists of a LessonSummary are expected.
 */
export interface SummaryPreview {
  status?: string;
  vocabularies?: string[];
  grammars?: string[];
  idioms?: string[];
}

export interface SummaryConfig {
  summary_recording_available?: boolean;
  recording_status?: string;
}

export interface AiFlashcard {
  id?: number;
  learning_status?: string;
  [key: string]: unknown;
}

export interface AiFlashcardDeck {
  id?: number;
  status?: string;
  cards?: AiFlashcard[];
  original_cards_length?: number;
  is_first?: boolean | number;
  [key: string]: unknown;
}

/**
 * Names one clip to play. When getJournalSpeechUrl builds the request itself, it adds `text_index`
 * and `kp_id` only if they are not undefined, so index 0 is still sent.
 */
export interface SpeechModel {
  content_type: 'vocabulary' | 'topic' | 'grammar' | string;
  content_id: number | string;
  text_type: 'title' | 'example' | string;
  definition_id?: number | string;
  text_index?: number;
  kp_id?: number | string;
}

/** What an add call hands back: the new ids paired by position with the titles sent. */
export interface AddResult {
  /**
   * With ids [7, 8] and titles ['a', 'b'], id 8 belongs to 'b'; reordering or filtering one list
   * alone breaks the pairing.
   */
  ids: (number | string)[];
  titles?: string[];
}
