// Records of the activity manager and the tables every exercise view reads.
import { DocumentDir } from './platform/files';

export interface TextItem {
  item?: string;
  items?: string[];
  itemMap?: Record<string, string>;
}

/** The parsed body of one exercise. */
export interface ExerciseBody {
  typeName?: string;
  baseTypeName?: string;
  instruction?: TextItem;
  question?: TextItem;
  hint?: TextItem;
  option?: TextItem;
  answer?: TextItem;
  explanation?: TextItem;
  [key: string]: unknown;
}

export interface ExerciseRecord {
  id: number;
  type: string;
  /** JSON text of an `ExerciseBody`. */
  body: string;
  /** 1 right, 0 wrong, -1 not answered. */
  user_answer_correctness: number;
  [key: string]: unknown;
}

export interface Activity {
  id?: number;
  status?: string;
  learning_language?: string;
  level?: string | number;
  lesson_id?: number | string;
  target_object?: { exercises?: ExerciseRecord[] | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The exercise families. */
export const ExerciseBodyType = Object.freeze({
  MultipleChoice: 'mcq',
  Matching: 'matching',
  Unscramble: 'unscramble',
  Speaking: 'speaking',
} as const);

/** The nine exercise types, in play order of the table; any other type is never played. */
export const ExerciseType = Object.freeze({
  MultipleChoiceTextText: 'mcq_text_text',
  MultipleChoiceTextAudio: 'mcq_text_audio',
  MultipleChoiceAudioText: 'mcq_audio_text',
  SpeakingListenRepeat: 'speaking_listen_repeat',
  SpeakingOpenQuestion: 'speaking_open_question',
  SpeakingTranslation: 'speaking_translation',
  SpeakingReadAfter: 'speaking_read_aloud',
  MatchingTextText: 'matching_text_text',
  UnscrambleTextText: 'unscramble',
} as const);

export type ExerciseTypeValue = (typeof ExerciseType)[keyof typeof ExerciseType];

const TYPE_VALUES: readonly string[] = Object.values(ExerciseType);

export function isKnownExerciseType(type: unknown): type is ExerciseTypeValue {
  return typeof type === 'string' && TYPE_VALUES.includes(type);
}

/** Name to number and number to name, as the native enums of the app read. */
function twoWay<T extends Record<string, number>>(table: T): T & Record<number, keyof T & string> {
  const out: Record<string | number, string | number> = { ...table };
  for (const [name, value] of Object.entries(table)) out[value] = name;
  return Object.freeze(out) as T & Record<number, keyof T & string>;
}

/** Display state of an answer card. */
export const CardStatus = twoWay({ Fail: 0, Selected: 1, Disable: 2, Success: 3, Complete: 4, Normal: 5 } as const);

/** Display state of an unscramble word; not in the order of `CardStatus`. */
export const WordStatus = twoWay({ Fail: 0, Selected: 1, Complete: 2, Success: 3, Tip: 4, Normal: 5 } as const);

/** Load state of the player screen. */
export const LoadingStatus = twoWay({ none: 0, loading: 1, success: 2, failed: 3 } as const);
export type LoadingStatusValue = 0 | 1 | 2 | 3;

/** The one file every spoken clip of the player is written to. */
export const ExerciseAudioFilePath = `${DocumentDir}/exerciseAudio.mp3`;
export const speakingAnswerUndefined = 'speakingAnswerUndefined';
export const speakingAnswerPointNotFound = 'knowledgePointNotFound';
export { PRACTICE_FLOW_ID } from '../../kit';
