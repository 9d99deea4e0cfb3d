// Rules of the two summary feedback forms: which reasons a rating offers, in which view the
// thumb card opens, and what each form sends.
import { visibleErrorGroups, visibleHighlights, visibleNaturalSuggestions, visibleSkills } from '../analysis/rules';
import { Grade } from '../enums';
import type { LessonSummary } from '../types';

export const FEEDBACK_COMMENT_MAX_LENGTH = 1000;
export const GRADED_COMMENT_MAX_LENGTH = 400;

export type FeedbackRating = 'up' | 'down';
export type FeedbackRole = 'student' | 'teacher';
export type FeedbackSection = 'doing_well_on' | 'more_natural' | 'skills' | 'keep_working_on' | 'whats_learned';
export type FeedbackView = 'rest' | 'expanded' | 'submitted';

/** What a summary stores of its viewer's thumb feedback. */
export interface StoredFeedback {
  rating?: FeedbackRating | null;
  options?: string[] | null;
  /**
   * The card's view is picked by truthiness, so 1 and true both mean submitted, while 0, false,
   * null and a missing field all mean not yet final.
   */
  is_final?: boolean | number | null;
}

type Option = readonly [code: string, section: FeedbackSection | null];

// Display order; the last option, tied to no section, is always offered.
const UP: readonly Option[] = [
  ['NLS061', 'doing_well_on'],
  ['NLS062', 'more_natural'],
  ['NLS063', 'skills'],
  ['NLS064', 'keep_working_on'],
  ['NLS065', 'whats_learned'],
  ['NLS066', null],
];
/**
 * Several codes may share one section and so appear or disappear together: with no learned items
 * NLS067, NLS068 and NLS069 all drop out at once. NLS066 is the same code in the three tables.
 */
const DOWN_STUDENT: readonly Option[] = [
  ['NLS067', 'whats_learned'],
  ['NLS068', 'whats_learned'],
  ['NLS069', 'whats_learned'],
  ['NLS070', 'keep_working_on'],
  ['NLS071', 'keep_working_on'],
  ['NLS072', 'skills'],
  ['NLS073', 'doing_well_on'],
  ['NLS074', 'more_natural'],
  ['NLS066', null],
];
const DOWN_TEACHER: readonly Option[] = [
  ['NLS067', 'whats_learned'],
  ['NLS068', 'whats_learned'],
  ['NLS075', 'whats_learned'],
  ['NLS076', 'keep_working_on'],
  ['NLS071', 'keep_working_on'],
  ['NLS066', null],
];

/**
 * Anything but an array counts as 0, so a missing or null list can be added up without a check of
 * its own.
 */
const count = (v: unknown) => (Array.isArray(v) ? v.length : 0);

/**
 * Asks the same filters as the analysis rules, so a list whose items are all filtered out there
 * gives no section here, even if the raw list has entries. A null summary is read as an empty
 * object and yields an empty set.
 */
export function presentFeedbackSections(summary: LessonSummary | null | undefined): Set<FeedbackSection> {
  const s = summary ?? {};
  const out = new Set<FeedbackSection>();
  if (visibleHighlights(s.speaking_highlights).length) out.add('doing_well_on');
  if (visibleNaturalSuggestions(s.natural_suggestions).length) out.add('more_natural');
  if (visibleSkills(s.skills_practiced).length) out.add('skills');
  if (visibleErrorGroups(s.error_groups).length) out.add('keep_working_on');
  // The three lists stand for one section and one entry in any of them is enough: no vocabularies,
  // 2 grammars and null idioms give 0 + 2 + 0, so the section is present.
  if (count(s.vocabularies) + count(s.grammars) + count(s.idioms) > 0) out.add('whats_learned');
  return out;
}

/**
 * The role matters only for a thumb down; both roles share the UP table. The table's order is
 * kept. With only skills present, a student's thumb down offers NLS072 and NLS066, while a
 * teacher's offers NLS066 alone, since that table has no skills row.
 */
export function feedbackOptions(role: FeedbackRole, rating: FeedbackRating, sections: ReadonlySet<FeedbackSection>): string[] {
  const table = rating === 'up' ? UP : role === 'teacher' ? DOWN_TEACHER : DOWN_STUDENT;
  return table.filter(([, section]) => section === null || sections.has(section)).map(([code]) => code);
}

const isRating = (v: unknown): v is FeedbackRating => v === 'up' || v === 'down';

/**
 * The final flag is tested before the rating: feedback marked final shows as submitted even when
 * its rating is null. A rating without the flag reopens the card expanded, so the viewer can go on
 * from there.
 */
export function resolveFeedbackView(stored: StoredFeedback | null | undefined): FeedbackView {
  if (!stored) return 'rest';
  if (stored.is_final) return 'submitted';
  return isRating(stored.rating) ? 'expanded' : 'rest';
}

/**
 * Drops saved codes that are not on offer now, for instance when their section has since become
 * empty. What remains keeps the saved order, not the display order.
 */
export function restoreFeedbackOptions(saved: readonly string[] | null | undefined, available: readonly string[]): string[] {
  if (!Array.isArray(saved)) return [];
  return saved.filter((code) => available.includes(code));
}

/**
 * Returns a new array and leaves the given one untouched, which React state needs to notice the
 * change. A newly chosen code goes to the end, so the result is in order of choosing.
 */
export function toggleFeedbackOption(selected: readonly string[], code: string): string[] {
  return selected.includes(code) ? selected.filter((c) => c !== code) : [...selected, code];
}

/** The stored feedback as the card reads it; anything malformed counts as none. */
export function storedFeedbackOf(summary: LessonSummary | null | undefined): StoredFeedback | undefined {
  const v = summary?.summary_feedback;
  if (!v || typeof v !== 'object') return undefined;
  const r = v as Record<string, unknown>;
  return {
    rating: isRating(r.rating) ? r.rating : null,
    options: Array.isArray(r.options) ? r.options.filter((o): o is string => typeof o === 'string') : [],
    is_final: !!r.is_final,
  };
}

/**
 * A comment of blanks only leaves the comment key out of the body altogether, rather than sending
 * it empty. The options are copied, so the body does not share the caller's array.
 */
export function thumbFeedbackBody(rating: FeedbackRating, options: readonly string[], comment: string) {
  const trimmed = comment.trim();
  return { rating, options: [...options], ...(trimmed ? { comment: trimmed } : {}), final: true };
}

export const THUMB_ROUTE_STUDENT = '/lesson/lesson_detail';
export const THUMB_ROUTE_TEACHER = 'lessonsummary/detail';

/**
 * Trims the comment just as thumbFeedbackBody does, so the text flag is 1 exactly when the body
 * carries a comment. A missing summary id is sent as -99; an id of 0 would be kept, because ??
 * replaces only null and undefined.
 */
export function thumbFeedbackEvent(p: {
  sessionId: number | string;
  summaryId: number | undefined;
  rating: FeedbackRating;
  comment: string;
  role: FeedbackRole;
}) {
  return {
    params: {
      lesson_id: p.sessionId,
      lesson_summary_id: p.summaryId ?? -99,
      selected_lesson_summary_tag: '',
      has_text_feedback: p.comment.trim() ? 1 : 0,
      user_role: p.role,
      action_type: p.rating === 'up' ? 'like' : 'dislike',
    },
    route: p.role === 'teacher' ? THUMB_ROUTE_TEACHER : THUMB_ROUTE_STUDENT,
  };
}

export type GradeValue = (typeof Grade)[keyof typeof Grade];

/** The older form's grades, in display order, with their text codes. */
export const GRADES: readonly { code: string; grade: GradeValue }[] = [
  { code: 'AIS020', grade: Grade.VeryHelpful },
  { code: 'AIS021', grade: Grade.ALittleHelpful },
  { code: 'AIS022', grade: Grade.NotHelpful },
];

/** The older form keeps the comment as typed; nothing typed is null. */
export function gradedFeedbackBody(grade: GradeValue, comment: string) {
  return { grade, feedback: comment === '' ? null : comment };
}

/**
 * The chosen grade travels in the tag field, and the result is the flat parameter object: unlike
 * thumbFeedbackEvent it names no role, action or route.
 */
export function gradedFeedbackEvent(p: { sessionId: number | string; summaryId: number | undefined; grade: GradeValue; comment: string }) {
  return {
    lesson_id: p.sessionId,
    lesson_summary_id: p.summaryId ?? -99,
    selected_lesson_summary_tag: p.grade,
    // In this form a comment of blanks still counts as text.
    has_text_feedback: p.comment.length > 0 ? 1 : 0,
  };
}
