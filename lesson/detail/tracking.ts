// The shared vocabulary of lesson detail analytics, and the tracking records the
// screen builds from what it loaded.
import { waylog } from '../../base';
import { TrackingEmpty } from '../../kit';
import type { LessonPracticeEntrance, LessonNote, PracticeModule } from '../kit/api';
import type { SessionDetail } from '../kit/model';

/**
 * Passed as the last argument of each track call for this screen, the view event included, so they
 * all report the same route.
 */
export const LESSON_DETAIL_TRACK_ROUTER = '/lesson/lesson_detail';

/**
 * Section key to the trigger name sent for it; a section missing here is reported as an empty
 * string.
 */
const NAV_TRIGGERS: Record<string, string> = {
  practice: 'navi_bar_practice',
  summary: 'navi_bar_lesson_summary',
  whats_learned: 'navi_bar_lesson_content',
  notes: 'navi_bar_lesson_notes',
};

/**
 * The own-property check matters because the key is unknown input: a name such as 'toString' would
 * otherwise find an inherited function.
 */
export const navTriggerLocation = (key: unknown): string =>
  typeof key === 'string' && Object.hasOwn(NAV_TRIGGERS, key) ? NAV_TRIGGERS[key] : '';

export function toTrackingFlashcardStatus(status: unknown, locked?: boolean): string {
  // The lock comes first, so a deck that is COMPLETED but locked reports "locked".
  if (locked) return 'locked';
  switch (status) {
    case 'NOT_STARTED':
      return 'not_started';
    case 'IN_PROGRESS':
      return 'in_progress';
    case 'COMPLETED':
    case 'ALL_CONFIDENT':
      return 'completed';
    default:
      return '';
  }
}

/**
 * The keys are the results of summaryEntryStatus; a new result there needs an entry here, or it is
 * reported as empty.
 */
const SUMMARY_ENTRY: Record<string, string> = { failed: 'fail', inprogress: 'progress', not_create: 'not_created', completed: 'completed' };

export const toTrackingSummaryEntryStatus = (status: unknown): string =>
  typeof status === 'string' && Object.hasOwn(SUMMARY_ENTRY, status) ? SUMMARY_ENTRY[status] : '';

/**
 * Lower-cases whatever status arrives without checking it against a list, so a new server status
 * passes straight through.
 */
export const toTrackingHomeworkStatus = (status: unknown): string => (typeof status === 'string' && status ? status.toLowerCase() : '');

/**
 * Tells whether the bottom edge of the view has passed 70 percent of the content. For y 41, view
 * 30 and content 100 that is 0.71, which counts; exactly 0.7 does not.
 */
export function hasReachedActiveReview(
  payload: { y?: number; viewportHeight?: number; contentHeight?: number } | null | undefined,
): boolean {
  const y = Number(payload?.y) || 0;
  const view = Number(payload?.viewportHeight) || 0;
  const content = Number(payload?.contentHeight) || 0;
  // Heights that are missing or zero would divide by zero or make a ratio without meaning, so the
  // answer is false until both are known.
  if (content <= 0 || view <= 0) return false;
  return (y + view) / content > 0.7;
}

/**
 * Missing ids are sent as the integer placeholder, so those fields keep their numeric type; an id
 * of 0 is kept as given.
 */
export function trackExpandSummaryContent({
  contentType,
  contentId,
  lessonSummaryId,
}: {
  contentType?: string;
  contentId?: number;
  lessonSummaryId?: number;
}) {
  waylog.track(
    'expand_lesson_summary_content',
    {
      content_type: contentType,
      content_id: contentId ?? TrackingEmpty.integerEmpty,
      lesson_summary_id: lessonSummaryId ?? TrackingEmpty.integerEmpty,
      section: 'by_lessons',
    },
    LESSON_DETAIL_TRACK_ROUTER,
  );
}

export function trackSupportLanguageFilter(value: string) {
  waylog.track(
    'apply_lesson_summary_filters',
    { filter_name: 'translation_language', filter_value: value, section: 'by_lessons' },
    LESSON_DETAIL_TRACK_ROUTER,
  );
}

// Records of the view event, built from one lesson's loads.

export interface HomeworkItem {
  id?: number;
  status?: string;
  activity_id?: number;
}

export interface FlashcardDeck {
  id?: number;
  status?: string;
  cards?: unknown[];
}

export interface SummaryRecord {
  id?: number;
  type?: string;
  status?: string;
  pipeline_version?: string;
  /**
   * The value 1 keeps summaryEntryStatus from answering "inprogress", whatever the other statuses
   * say.
   */
  is_translating?: number;
  summary_from_recording_task?: { status?: string };
  /**
   * Lets the record carry further fields, which read as unknown and must be checked before use.
   */
  [key: string]: unknown;
}

export interface SummaryEntranceRecord {
  entrance_status?: string;
  summary_status?: string;
}

/**
 * Accepts an unknown value and gives an empty list unless it holds a modules array. The items
 * themselves are not checked.
 */
export const practiceModulesOf = (entrance: unknown): PracticeModule[] =>
  entrance && typeof entrance === 'object' && Array.isArray((entrance as LessonPracticeEntrance).modules)
    ? ((entrance as LessonPracticeEntrance).modules as PracticeModule[])
    : [];

/**
 * One locked flashcard module is enough to treat the whole deck as locked; with no modules it
 * counts as open.
 */
export const isFlashcardLocked = (modules: PracticeModule[]) =>
  modules.some((m) => m?.practice_kind === 'flashcard' && m?.state === 'locked');

/** "failed", "inprogress", "not_create", "completed" or nothing. */
export function summaryEntryStatus(
  summary: SummaryRecord | null | undefined,
  entrance: SummaryEntranceRecord | null | undefined,
): string | undefined {
  // The order of these checks is the rule: a failed recording task wins over anything the entrance
  // says.
  if (summary?.summary_from_recording_task?.status === 'FAIL') return 'failed';
  const building =
    (summary?.type === 'SUMMARY_NORMAL' && summary?.status === 'PROGRESS') || summary?.summary_from_recording_task?.status === 'PROGRESS';
  // While a summary is being translated this step is skipped and the entrance decides, so a
  // finished summary stays "completed" during its translation.
  if (summary && summary.is_translating !== 1 && building) return 'inprogress';
  if (entrance?.entrance_status === 'SUMMARY_NOT_ALLOWED') return 'not_create';
  if (entrance?.summary_status === 'COMPLETED') return 'completed';
  // No match means no state to report, and buildPracticeTracking then leaves the key out.
  return undefined;
}

/**
 * Gives the word for one practice module, or nothing for a status it does not know; the caller
 * turns that into an empty string.
 */
function practiceStatusText(m: PracticeModule): string | undefined {
  // Progress is judged before status: without a finished exercise or a nonzero id even a COMPLETED
  // module is "unstarted".
  if (!((m.completed_exercises ?? 0) > 0 && (m.practice_id ?? 0) !== 0)) return 'unstarted';
  switch (m.status) {
    case 'SUCCESS':
    case 'FAILED':
    case 'GENERATING':
      return 'unstarted';
    case 'IN_PROGRESS':
      return 'progress';
    case 'COMPLETED':
    case 'CLOSED':
      return 'completed';
    default:
      return undefined;
  }
}

export interface AIDataForTracking {
  isPrevious: boolean;
  status: string | undefined;
  notes: LessonNote[] | undefined;
  homework: HomeworkItem[] | undefined;
  deck: FlashcardDeck | null;
  summary: SummaryRecord | null | undefined;
  /**
   * Left unknown because it is checked at run time by practiceModulesOf.
   */
  practice: unknown;
  entrance: SummaryEntranceRecord | null | undefined;
}

/**
 * One of the two info records is filled and the other empty, depending on whether the lesson is
 * the previous one.
 */
export interface PracticeTracking {
  last_lesson_practice_info: Record<string, unknown>;
  lesson_practice_info: Record<string, unknown>;
  entry_tracking: Record<string, string>;
}

/**
 * Builds one info record from the lesson's loads, places it under the key that fits isPrevious,
 * and collects the entry statuses separately for the top level of the view event.
 */
export function buildPracticeTracking(d: AIDataForTracking): PracticeTracking {
  const modules = practiceModulesOf(d.practice);
  const locked = isFlashcardLocked(modules);
  // Only the first homework item is reported, both here and in the entry status.
  const firstHomework = d.homework?.[0];
  const info: Record<string, unknown> = {
    has_notes: d.notes?.[0] ? 1 : 0,
    homework_id: firstHomework?.id ?? TrackingEmpty.integerEmpty,
    homework_status: toTrackingHomeworkStatus(firstHomework?.status),
    flashcard_id: d.deck?.id ?? TrackingEmpty.integerEmpty,
    flashcard_status: toTrackingFlashcardStatus(d.deck?.status, locked),
  };
  if (d.isPrevious) {
    info.lesson_summary_id = d.summary?.id ?? TrackingEmpty.integerEmpty;
  } else {
    // The placeholders go in first so that all six keys exist even when a kind has no module or
    // the modules are not read.
    Object.assign(info, {
      vocab_practice_id: TrackingEmpty.integerEmpty,
      grammar_practice_id: TrackingEmpty.integerEmpty,
      roleplay_practice_id: TrackingEmpty.integerEmpty,
      vocab_practice_status: '',
      grammar_practice_status: '',
      roleplay_practice_status: '',
    });
    if (d.status === '7' || d.status === 'F') {
      // Each module overwrites the fields of its kind, so the last one wins: grammar modules with
      // ids 0 and then 8 report 8. Other kinds are passed over.
      for (const m of modules) {
        const text = practiceStatusText(m);
        // An id of 0 means no practice here, which is why || is used: ?? would let the 0 through.
        const id = m.practice_id || TrackingEmpty.integerEmpty;
        if (m.practice_kind === 'vocab') Object.assign(info, { vocab_practice_id: id, vocab_practice_status: text ?? '' });
        else if (m.practice_kind === 'grammar') Object.assign(info, { grammar_practice_id: id, grammar_practice_status: text ?? '' });
        else if (m.practice_kind === 'role_play') {
          // The lock replaces the progress word for role play, while the id is still reported.
          Object.assign(info, { roleplay_practice_id: id, roleplay_practice_status: m.state === 'locked' ? 'locked' : (text ?? '') });
        }
      }
    }
  }
  const entry: Record<string, string> = {};
  const summaryEntry = toTrackingSummaryEntryStatus(summaryEntryStatus(d.summary, d.entrance));
  // Entry statuses are added only when there is something to say; an absent key is different from
  // an empty one in the event.
  if (summaryEntry) entry.lesson_summary_entry_status = summaryEntry;
  if (firstHomework?.status) entry.homework_entry_status = toTrackingHomeworkStatus(firstHomework.status);
  // A locked deck gets no entry status, although the info record above reports it as "locked".
  if (d.deck && !locked) entry.flashcard_entry_status = toTrackingFlashcardStatus(d.deck.status);
  // A fresh copy, so a later write to the record cannot reach the shared constant.
  const empty = { ...TrackingEmpty.dictionaryEmpty };
  return d.isPrevious
    ? { last_lesson_practice_info: info, lesson_practice_info: empty, entry_tracking: entry }
    : { last_lesson_practice_info: empty, lesson_practice_info: info, entry_tracking: entry };
}

/**
 * Puts together the fields of the view event. Without a detail or tracking record it still returns
 * the full set of basic fields, filled with placeholders and empty objects.
 */
export function viewLessonDetailsFields(
  detail: SessionDetail | null | undefined,
  sessionId: number | undefined,
  tracking: PracticeTracking | null,
) {
  const review = detail?.lesson_review_obj;
  // The entry statuses are spread last, which puts them at the top level; a key of the same name
  // above would be overwritten by them.
  return {
    lesson_id: sessionId ?? TrackingEmpty.integerEmpty,
    lesson_category: detail?.course_obj?.course_category ?? '',
    lesson_tags: detail?.course_obj?.course_tags,
    state: detail?.session_obj?.status ?? '',
    has_teacher_review: review?.teacher_review_student ? 1 : 0,
    has_student_review: review?.student_review_teacher ? 1 : 0,
    last_lesson_practice_info: tracking?.last_lesson_practice_info ?? {},
    lesson_practice_info: tracking?.lesson_practice_info ?? {},
    ...(tracking?.entry_tracking ?? {}),
  };
}
