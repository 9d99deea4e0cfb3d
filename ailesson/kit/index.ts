// The summary bundle's shared surface: its client, enumerations, records and pure rules,
// for the bundles that show or change summaries.
export { api, kit } from '../client';
export { AiLessonApi, LessonSummaryApi, type DefinitionsEditBody, type ErrorGroupWriteBody, type LockBody, type UnlockBody } from '../api';
export * from '../enums';
export type * from '../types';
export * from '../analysis/rules';
