// The summary page's analytics fields, apart from its rules: the lesson page takes in the
// summary with those rules and sends none of these events.
import { TrackingEmpty } from '../../kit';
import { displayedStatisticsTracking, summaryV2ContentsTracking } from '../analysis/rules';
import { type PageData, SummaryPageState, trackingStatus } from './rules';

/**
 * '42' gives 42, while 'abc', which parses to NaN, gives 0; an empty string gives 0 as well.
 */
const lessonNumber = (lessonId: string) => {
  const n = Number(lessonId);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Keeps the list's order and length; an entry without an id leaves an undefined in its place.
 */
const idsOf = (list: { id?: unknown }[]) => list.map((e) => e.id);

export function viewEventParams(args: {
  lessonId: string;
  data: PageData;
  roleMode: string;
  deckStatus?: string;
}): Record<string, unknown> {
  const { data } = args;
  // `||` because `lessonNumber` reports an unusable id as 0, which is replaced here by the kit's
  // empty marker. The delete event sends that 0 as it is.
  const lessonId = lessonNumber(args.lessonId) || TrackingEmpty.integerEmpty;
  const summary = data.summary;
  // Used twice below, at the top level and inside the status object, so both carry the same id.
  // Only null or undefined is replaced.
  const summaryId = data.lessonSummaryId ?? TrackingEmpty.integerEmpty;
  const params: Record<string, unknown> = {
    lesson_id: lessonId,
    lesson_summary_id: summaryId,
    user_role: args.roleMode,
    lesson_summary_status: {
      lesson_summary_id: summaryId,
      status: trackingStatus(data.state),
      has_regenerate_button: data.state === SummaryPageState.ErrorTryAgain ? 1 : 0,
    },
    lesson_summary_contents:
      summary?.pipeline_version === 'v2'
        ? summaryV2ContentsTracking(summary)
        : {
            vocabulary_ids: idsOf(data.vocabularies),
            idioms_ids: idsOf(data.idioms),
            grammar_ids: idsOf(data.grammars),
            correction_ids: idsOf(data.corrections),
          },
    displayed_statistics: displayedStatisticsTracking([]),
    section: 'by_lessons',
    knowledge_points_content_type: '',
    knowledge_points_content_ids: [],
    page: 1,
  };
  // The key is left out altogether when no deck status was passed; an empty string is still sent.
  if (args.deckStatus !== undefined) params.flashcard_entry_status = args.deckStatus;
  return params;
}

/**
 * Unlike the view event, the status and the regenerate flag sit at the top level here, and a
 * missing summary id gets no marker.
 */
export function deleteEventParams(args: { lessonId: string; data: PageData; roleMode: string }): Record<string, unknown> {
  return {
    lesson_id: lessonNumber(args.lessonId),
    lesson_summary_id: args.data.lessonSummaryId,
    user_role: args.roleMode,
    lesson_summary_status: trackingStatus(args.data.state),
    has_regenerate_button: args.data.state === SummaryPageState.ErrorTryAgain ? 1 : 0,
    has_edit_source_button: 0,
  };
}
