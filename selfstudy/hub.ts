// The self-study hub: every shared member the screens use, the client first.
export { activityApi, api, journalApi, kit } from './client';
export * from '../aihomework/selfstudy';
export { HomeworkAnswersListView } from '../aihomework/review/HomeworkAnswersListView';
export { AccuracyProgressView } from '../aihomework/review/AccuracyProgress';
export { percent } from '../aihomework/rules';

export const PRACTICE_SCREEN = 'selfstudy_practice';
export const FREQUENCY_SCREEN = 'selfstudy_frequency';
export const GENERATING_SCREEN = 'selfstudy_activitygenerating';
export const REPORT_GENERATING_SCREEN = 'selfstudy_reportgenerating';
export const REPORT_SCREEN = 'selfstudy_report';
export const HISTORY_SCREEN = 'selfstudy_history';
export const ACTIVITY_SCREEN = 'selfstudy_activity';
export const RECOMMEND_SCREEN = 'selfstudy_recommendCrestTeachers';
export const ACTIVITY_TYPE = 'self_study';

/** Screen parameters arrive as texts from the host or as values from a push. */
export function idParam(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export const flagParam = (v: unknown) => v === true || v === 'true' || v === '1' || v === 1;
