// The summary's enumerations: plain tables from member name to the text the server uses.

export const Type = Object.freeze({
  SummaryNormal: 'SUMMARY_NORMAL',
  SummaryFromRecording: 'SUMMARY_FROM_RECORDING',
} as const);

/** The recording pipeline's steps, in the order they run. */
export const Step = Object.freeze({
  MergeProgress: 'MERGE_PROGRESS',
  MergeCompleted: 'MERGE_COMPLETED',
  TranscriptionProgress: 'TRANSCRIPTION_PROGRESS',
  TranscriptionCompleted: 'TRANSCRIPTION_COMPLETED',
  ExtractProgress: 'EXTRACT_PROGRESS',
  ExtractCompleted: 'EXTRACT_COMPLETED',
  SummaryProgress: 'SUMMARY_PROGRESS',
  SummaryCompleted: 'SUMMARY_COMPLETED',
} as const);

/** One entry's status, and the recording task's. */
export const Status = Object.freeze({ Fail: 'FAIL', Progress: 'PROGRESS', Success: 'SUCCESS' } as const);

/** The whole summary's status. */
export const Empty = Object.freeze({ Completed: 'COMPLETED', Progress: 'PROGRESS' } as const);

export const Types = Object.freeze({ N: 'n.', V: 'v.' } as const);

export const Grade = Object.freeze({
  VeryHelpful: 'very helpful',
  ALittleHelpful: 'a little helpful',
  NotHelpful: 'not helpful',
} as const);

/** The empty text is a card not graded yet. */
export const CardLearningStatus = Object.freeze({ Learning: 'LEARNING', Confident: 'CONFIDENT', Init: '' } as const);

export const CardCategory = Object.freeze({ Vocabulary: 'VOCABULARY', Idioms: 'IDIOMS' } as const);

export const FrontSettingsType = Object.freeze({ KeyPoint: 'KEY_POINT', Definition: 'DEFINITION' } as const);

export const FlashcardType = Object.freeze({
  NotStarted: 'NOT_STARTED',
  InProgress: 'IN_PROGRESS',
  AllConfident: 'ALL_CONFIDENT',
  Completed: 'COMPLETED',
  Init: '',
} as const);

export const EditType = Object.freeze({ add: 'add', edit: 'edit' } as const);

export const TranslationType = Object.freeze({ show: 'SHOW', hide: 'HIDE' } as const);

/** The REST path segment of each content kind. */
export const LessonSummaryPathContentTypes = Object.freeze({
  topic: 'topics',
  vocabulary: 'vocabularies',
  grammar: 'grammars',
  idiom: 'idioms',
  correction: 'correction_sentences',
  error_group: 'error_groups',
} as const);

export type SummaryContentKind = keyof typeof LessonSummaryPathContentTypes;

export const CONTENT_KINDS = Object.keys(LessonSummaryPathContentTypes) as SummaryContentKind[];

export const isContentKind = (v: unknown): v is SummaryContentKind =>
  typeof v === 'string' && Object.hasOwn(LessonSummaryPathContentTypes, v);

// Whether a lesson's summary may be created, is being built or exists.

export const ENTRANCE_STATUS = Object.freeze({
  NOT_ALLOWED: 'NOT_ALLOWED',
  OK: 'OK',
  SUMMARY_NOT_ALLOWED: 'SUMMARY_NOT_ALLOWED',
} as const);

export const SUMMARY_STATUS = Object.freeze({
  NOT_CREATED: 'NOT_CREATED',
  PROGRESS: 'PROGRESS',
  COMPLETED: 'COMPLETED',
} as const);

export const PREVIEW_STATUS = Object.freeze({
  NOT_CREATED: 'NOT_CREATED',
  PROGRESS: 'PROGRESS',
  SUCCESS: 'SUCCESS',
  FAIL: 'FAIL',
} as const);

export const SUMMARY_TYPE = Object.freeze({
  SUMMARY_NORMAL: 'SUMMARY_NORMAL',
  SUMMARY_FROM_RECORDING: 'SUMMARY_FROM_RECORDING',
} as const);

/** The steps of a summary made by hand, both ways: number to name and name to number. */
export const SummaryCreationStep = Object.freeze({
  SOURCE_ADDING: 0,
  GENERATING: 1,
  KEY_POINTS_REVIEW: 2,
  0: 'SOURCE_ADDING',
  1: 'GENERATING',
  2: 'KEY_POINTS_REVIEW',
} as const);

/** Each creation step's header title, code and English default. */
export const SUMMARY_CREATION_TITLES: Record<number, [string, string]> = {
  0: ['AIS008', 'Add summary source'],
  1: ['APL133', 'Summarizing key points'],
  2: ['APL095', 'Review key points'],
};
