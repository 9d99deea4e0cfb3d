// The personality-quiz entry of a learner's profile: button text, archetype label, analytics
// and where a press leads, all from the attempt's status.

export type TextRef = { textCode: string; defaultText: string } | { text: string };

/**
 * Both fields may be missing, null or empty; the label function treats these cases alike.
 */
export interface Archetype {
  name_text_code?: string | null;
  name?: string | null;
}

export const QUIZ_HOME = 'rn/learnerpersonalityquiz_home';
export const QUIZ_REPORT = 'rn/learnerpersonalityquiz_report';

/**
 * The match is exact and case-sensitive. A status other than these two, including null and
 * 'ABANDONED', offers the quiz as if it had not been taken.
 */
export function getPersonalityQuizCta(status?: string | null): TextRef {
  if (status === 'COMPLETED') return { textCode: 'LPQ314', defaultText: 'View report' };
  if (status === 'IN_PROGRESS') return { textCode: 'LPQ311', defaultText: 'Resume quiz' };
  return { textCode: 'LPQ315', defaultText: 'Take quiz' };
}

/**
 * Without the ready flag, a status that has not loaded yet would be undefined and read 'Take quiz'
 * even for a learner who has finished.
 */
export function getPersonalityQuizCtaWhenReady(ready: boolean, status?: string | null): TextRef | null {
  return ready ? getPersonalityQuizCta(status) : null;
}

/**
 * Splits the statuses the same way as getPersonalityQuizCta; change both together, or the
 * analytics will disagree with the button shown.
 */
export function getPersonalityQuizEntryTrackStatus(status?: string | null): 'in_progress' | 'completed' | 'not_started' {
  if (status === 'IN_PROGRESS') return 'in_progress';
  if (status === 'COMPLETED') return 'completed';
  return 'not_started';
}

/**
 * Two-way, unlike the status: an attempt in progress also reports 'start_quiz', though its button
 * says 'Resume quiz'. The status sent beside it tells the two apart.
 */
export function getPersonalityQuizEntryTrackAction(status?: string | null): 'view_report' | 'start_quiz' {
  return status === 'COMPLETED' ? 'view_report' : 'start_quiz';
}

export function getPersonalityQuizEntryTrackParams(status?: string | null, quizId?: number | string | null) {
  return {
    action: getPersonalityQuizEntryTrackAction(status),
    location: 'user_profile' as const,
    status: getPersonalityQuizEntryTrackStatus(status),
    // -99 is the analytics fill value of a missing number.
    quiz_id: quizId === null || quizId === undefined ? -99 : quizId,
  };
}

/**
 * Code 'LPQ501' with name 'Sleuth' gives both, the name serving as default text. With an empty
 * code the name is returned as plain text.
 */
export function getPersonalityQuizCompletedArchetypeLabel(status?: string | null, archetype?: Archetype | null): TextRef | null {
  if (status !== 'COMPLETED' || !archetype) return null;
  const name = typeof archetype.name === 'string' ? archetype.name : '';
  // An empty code is skipped here so that the name gets its turn.
  if (typeof archetype.name_text_code === 'string' && archetype.name_text_code) {
    return { textCode: archetype.name_text_code, defaultText: name };
  }
  return name ? { text: name } : null;
}

/**
 * Follows the same test as the tracked action, so 'view_report' goes with the report route and
 * 'start_quiz' with home.
 */
export function getPersonalityQuizDestination(status?: string | null): typeof QUIZ_HOME | typeof QUIZ_REPORT {
  return status === 'COMPLETED' ? QUIZ_REPORT : QUIZ_HOME;
}
