/*
 * Decides from plain values which layout and extra blocks a lesson page gets. Both functions are
 * pure: the caller works out the previous-lesson and V2 flags first and passes them in.
 */
import { SessionStatus } from '../kit/model';

export type LessonLayout = 'previous' | 'v2' | 'standard';

export interface BodyPlan {
  layout: LessonLayout;
  summaryEntrance: boolean;
  communicationTool: boolean;
  nps: boolean;
  recordList: boolean;
}

/**
 * Typed as plain strings so that `includes` accepts the raw status.
 */
const TOOL_STATUSES: string[] = [SessionStatus.LESSON_REQUEST, SessionStatus.CHANGE_TIME_REQUEST, SessionStatus.UPCOMING];
const FINISHED: string[] = [SessionStatus.NEEDS_CONFIRMATION, SessionStatus.COMPLETED];

/** Which layout and which trailing blocks a lesson shows. */
export function planBody({
  status,
  isPrevious,
  isV2,
  historyCount,
}: {
  status: string | undefined;
  isPrevious: boolean;
  isV2: boolean;
  historyCount: number;
}): BodyPlan {
  // A previous lesson wins over V2 when both flags are set, and this result then governs the
  // summary entrance and record list below.
  const layout: LessonLayout = isPrevious ? 'previous' : isV2 ? 'v2' : 'standard';
  const s = status ?? '';
  return {
    layout,
    summaryEntrance: layout === 'standard' && FINISHED.includes(s),
    communicationTool: TOOL_STATUSES.includes(s),
    nps: s === SessionStatus.COMPLETED,
    recordList: layout !== 'v2' && historyCount > 0,
  };
}

/** The "Pre-class preparation" heading: something of the previous lesson is ready. */
export function showPreClassHeading({
  homeworkStatus,
  summaryStatus,
  cardCount,
  fromCN,
  hasNotes,
}: {
  homeworkStatus?: string;
  summaryStatus?: string;
  cardCount: number;
  fromCN: boolean;
  hasNotes: boolean;
}): boolean {
  // One source is enough; under `fromCN` cards alone never raise the heading.
  return (
    homeworkStatus === 'ASSIGNED' ||
    homeworkStatus === 'ANSWERED' ||
    summaryStatus === 'COMPLETED' ||
    (!fromCN && cardCount > 0) ||
    hasNotes
  );
}
