/*
 * Holds the decisions behind a practice tile, apart from any drawing. A server record is first
 * reduced to a tile status; that status and the record then decide the web path to open and the
 * fields to track. The functions keep no state, and an unknown status or unusable id ends in null
 * or an empty string instead of an exception.
 */
import type { PracticeModule } from '../../kit/api';

export const LessonPracticeStatus = Object.freeze({
  unstarted: 'unstarted',
  generating: 'generating',
  inProgress: 'inProgress',
  completed: 'completed',
  locked: 'locked',
} as const);
export type LessonPracticeStatusValue = (typeof LessonPracticeStatus)[keyof typeof LessonPracticeStatus];

export const LEGACY_PRACTICE_KINDS: readonly string[] = Object.freeze(['vocab', 'grammar', 'role_play']);

export const isLegacyPracticeKind = (module: PracticeModule | null | undefined): boolean =>
  !!module?.practice_kind && LEGACY_PRACTICE_KINDS.includes(module.practice_kind);

/**
 * The order matters: locked beats everything, and a missing or zero practice_id beats the status,
 * so IN_PROGRESS with id 0 is unstarted. SUCCESS and FAILED also count as unstarted, not as
 * completed.
 */
export function toPracticeTileStatus(module: PracticeModule | null | undefined): LessonPracticeStatusValue | null {
  if (!module) return null;
  if (module.state === 'locked') return LessonPracticeStatus.locked;
  if (!module.practice_id || module.status === 'SUCCESS' || module.status === 'FAILED') return LessonPracticeStatus.unstarted;
  if (module.status === 'GENERATING') return LessonPracticeStatus.generating;
  if (module.status === 'IN_PROGRESS') return LessonPracticeStatus.inProgress;
  if (module.status === 'COMPLETED' || module.status === 'CLOSED') return LessonPracticeStatus.completed;
  return null;
}

/** A server id as a path segment: missing is 0, anything but a whole number is no id. */
export function wholeId(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  // Only plain digits pass as text: '12' becomes 12, while '7/../../admin' becomes NaN and then
  // null, so no text from the server reaches a path unparsed.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

export function resolveLessonPracticeWebPath({
  module,
  status,
  sessionId,
}: {
  module: PracticeModule | null | undefined;
  status: LessonPracticeStatusValue | null;
  sessionId: unknown;
}): string {
  if (!module || !isLegacyPracticeKind(module)) return '';
  const practiceId = wholeId(module.practice_id);
  const sourceId = wholeId(module.source_id);
  const lessonId = wholeId(sessionId);
  const kind = module.practice_kind === 'role_play' ? 'roleplay' : (module.practice_kind as string);
  switch (status) {
    case LessonPracticeStatus.unstarted:
    case LessonPracticeStatus.completed:
      // Both null and 0 are refused here, since wholeId turns a missing session id into 0 and a
      // preview can't be addressed without its lesson.
      return lessonId ? `/lesson_practice_preview/${kind}/${lessonId}` : '';
    case LessonPracticeStatus.generating:
      return lessonId && practiceId !== null ? `/lesson_practice_generating/${lessonId}/${practiceId}` : '';
    case LessonPracticeStatus.inProgress:
      // Role play in progress is addressed by source_id, the other kinds by practice_id.
      if (module.practice_kind === 'role_play') return sourceId !== null ? `/lesson_practice_roleplay/${sourceId}` : '';
      return practiceId !== null ? `/lesson_practice/${practiceId}` : '';
    default:
      return '';
  }
}

/** The fields of "click_practice_activity". */
export function practiceClickFields(module: PracticeModule, status: LessonPracticeStatusValue | null, sessionId: number | undefined) {
  const kind = module.practice_kind === 'role_play' ? 'roleplay' : module.practice_kind;
  let trackStatus = '';
  // The exercise count is tested before the other states, so a tile in progress with nothing
  // completed reports unstarted. Generating or locked tiles with some exercises done keep the
  // empty status.
  if (status === LessonPracticeStatus.unstarted || !module.completed_exercises) trackStatus = 'unstarted';
  else if (status === LessonPracticeStatus.inProgress) trackStatus = 'progress';
  else if (status === LessonPracticeStatus.completed) trackStatus = 'completed';
  // Uses || and not ??, so a session id of 0 is sent as -99 too.
  return { source: 'lesson', source_id: sessionId || -99, activity_type: kind || '', status: trackStatus };
}
