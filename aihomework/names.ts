// What other bundles need of the AI homework bundle before its screens land: the name of
// the read-only review of a lesson's answered homework, and how it is opened.
export const HOMEWORK_ANSWER_SCREEN = 'aihomework_homeworkAnswer';

/** The query of the review when it replaces the current screen. */
export function homeworkAnswerQuery(lessonId: string | number): string {
  return `lessonId=${encodeURIComponent(String(lessonId))}`;
}
