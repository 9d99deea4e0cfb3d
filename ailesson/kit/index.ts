// The summary bundle's shared surface: its client, enumerations, records and pure rules,
// for the bundles that show or change summaries. Its drawn blocks are in ../components.
export { api, kit } from '../client';
export { AiLessonApi, LessonSummaryApi, type DefinitionsEditBody, type ErrorGroupWriteBody, type LockBody, type UnlockBody } from '../api';
export * from '../enums';
export type * from '../types';
export * from '../analysis/rules';
export * from '../edit/rules';
export * from '../home/rules';
export * from '../home/events';
export * from '../home/flashcards';
export { definitionLine, hasVocabDetails, partOfSpeechLabel, pointTranslationsText } from '../components/cards';
export { listenEventParams, MIN_CLIP_S } from '../components/AudioIcon';
