/**
 * Decides whether a lesson gets the version 2 detail page, and checks that a practice response has
 * the list of modules that page needs. The values compared come in as unknown, so each is matched
 * strictly.
 */
export const LESSON_PAGE_VERSION_V2 = 2;
export const SUMMARY_PIPELINE_V2 = 'v2';
export const STUDENT_USER_TYPE = 1;
const V2_STATUSES = ['7', 'F'];

/** A learner's finished lesson whose practice entrance asks for page version 2. */
export function isLessonDetailV2({
  viewerUserType,
  isPrevious,
  status,
  lessonPractice,
  summary,
}: {
  viewerUserType: unknown;
  isPrevious: boolean;
  status: unknown;
  lessonPractice: unknown;
  summary: { pipeline_version?: unknown } | null | undefined;
}): boolean {
  // A strict match: a user type of "1" as a string is turned away.
  if (viewerUserType !== STUDENT_USER_TYPE || isPrevious) return false;
  if (typeof status !== 'string' || !V2_STATUSES.includes(status)) return false;
  if ((lessonPractice as { lesson_page_version?: unknown } | null)?.lesson_page_version !== LESSON_PAGE_VERSION_V2) return false;
  // A lesson without a summary still qualifies; a summary that is there must come from the v2
  // pipeline.
  return !summary || summary.pipeline_version === SUMMARY_PIPELINE_V2;
}

export const isLessonPracticeResponse = (value: unknown): boolean =>
  !!value && typeof value === 'object' && Array.isArray((value as { modules?: unknown }).modules);
