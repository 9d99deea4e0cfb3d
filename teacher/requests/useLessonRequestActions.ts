// Answering one lesson request at a time: re-read the lesson, plan, then send, settle or hand
// the request to the host's lesson page.
import { useCallback, useRef } from 'react';
import { useToast, useTranslation } from '../../base';
import { useGuard } from '../../kit';
import { trackEditLessonDetails } from '../analytics';
import { notifyLessonDataChanged } from '../bridge';
import { toMs } from '../home/models';
import { lessonRequestSource } from '../lessonApi';
import type { SessionActionItem } from '../records';
import {
  type ActionBody,
  type AnswerKind,
  type AnswerPlan,
  buildActionBody,
  type DeclineReason,
  planAnswer,
  type RowStatus,
  rowStatusFromSession,
} from './answer';
import type { PendingRequest } from './pending';

/**
 * What the decline sheet needs to finish the answer. It carries the `action` found when the lesson
 * was re-read, so `confirmDecline` can build the body without reading the lesson again.
 */
export interface DeclineTarget {
  request: PendingRequest;
  action: SessionActionItem;
  reasons: DeclineReason[];
}

export interface SubmittingMarker {
  id: string;
  kind: AnswerKind;
}

export interface LessonRequestActionOptions {
  onRowStatus: (id: string, status: RowStatus) => void;
  openDetail: (request: PendingRequest) => void;
  openDeclineSheet: (target: DeclineTarget) => void;
}

/**
 * `accept` and `decline` both go through `answer`, which re-reads the lesson and lets `planAnswer`
 * choose the next step. A decline that needs a reason stops at the sheet and is sent later by
 * `confirmDecline`. Both routes share one guard and end in `post`.
 */
export function useLessonRequestActions(options: LessonRequestActionOptions) {
  // Refreshed on every render, so the memoized callbacks below reach the newest handlers even
  // after an await, without listing `options` as a dependency.
  const latest = useRef(options);
  latest.current = options;
  const { t } = useTranslation();
  const toast = useToast();
  // One answer at a time, from a row or from the decline sheet: a press while one runs sends nothing.
  const [guard, running] = useGuard<SubmittingMarker | 'sheet'>({ shared: true });
  const [current] = running;
  // The guard's marker tells where the running answer came from: an object names the row and the
  // kind of answer, while 'sheet' stands for the decline sheet. At most one of the two results
  // below is set.
  const submitting = current === 'sheet' ? undefined : current;
  const sheetSubmitting = current === 'sheet';

  // Runs after a failed send, when the lesson may have changed on the server. The row is updated
  // if the session status maps to a row status; otherwise, or if this read fails too, it stays as
  // it is.
  const recheck = useCallback(async (request: PendingRequest) => {
    try {
      const record = await lessonRequestSource().getSessionDetail(request.sessionId);
      const status = rowStatusFromSession((record as { session_obj?: { status?: unknown } })?.session_obj?.status);
      if (status) latest.current.onRowStatus(request.id, status);
    } catch {
      // the row keeps its status
    }
  }, []);

  // Resolves to true once the server has taken the change, and to false after a failed send, whose
  // error has then already been shown. It does not reject for a failed send, so callers need no
  // catch for that.
  const post = useCallback(
    async (request: PendingRequest, body: ActionBody, outcome: 'accepted' | 'declined'): Promise<boolean> => {
      let nextStatus: string | undefined;
      try {
        const answer = await lessonRequestSource().modifySession(request.sessionId, body);
        nextStatus = answer?.next_status;
      } catch (error) {
        toast.throwApiError(error);
        // Awaited so that the guard stays held until the row has been checked again.
        await recheck(request);
        return false;
      }
      toast.success(outcome === 'accepted' ? t('URE623') : t('URE624'));
      // The row takes the outcome that was sent; the server's `next_status` goes to tracking
      // alone.
      latest.current.onRowStatus(request.id, outcome);
      notifyLessonDataChanged();
      trackEditLessonDetails(request.sessionId, body.action, nextStatus);
      return true;
    },
    [recheck, t, toast],
  );

  // The lesson is read afresh on each press because the listed row may be out of date by then. The
  // plan also weighs the request's deadline against the current time.
  const answer = useCallback(
    (kind: AnswerKind, request: PendingRequest) =>
      guard({ id: request.id, kind }, async () => {
        let plan: AnswerPlan;
        try {
          const record = await lessonRequestSource().getSessionDetail(request.sessionId);
          plan = planAnswer(kind, record, toMs(request.operateDeadline), Date.now());
        } catch {
          // A failed read and an error thrown while planning end alike: this type has no case of
          // its own, so the default branch shows the error toast and nothing is sent.
          plan = { type: 'failed' };
        }
        switch (plan.type) {
          case 'submit':
            await post(request, buildActionBody(plan.action), kind === 'accept' ? 'accepted' : 'declined');
            break;
          case 'chooseReason':
            // Nothing has been sent at this point. The guarded run ends here, and `confirmDecline`
            // takes the guard again once a reason is chosen.
            latest.current.openDeclineSheet({ request, action: plan.action, reasons: plan.reasons });
            break;
          case 'settled':
            latest.current.onRowStatus(request.id, plan.status);
            break;
          case 'openDetail':
            latest.current.openDetail(request);
            break;
          default:
            toast.error(t('CM198'));
        }
      }),
    [guard, post, t, toast],
  );

  const accept = useCallback((request: PendingRequest) => answer('accept', request), [answer]);
  const decline = useCallback((request: PendingRequest) => answer('decline', request), [answer]);

  // Resolves to true only if the decline went through, so the caller can tell whether the sheet is
  // finished with. Without a numeric reason it shows a hint and never enters the guard.
  const confirmDecline = useCallback(
    async (target: DeclineTarget, reasonId: number | null | undefined): Promise<boolean> => {
      if (typeof reasonId !== 'number') {
        toast.info(t('DR011'));
        return false;
      }
      // A guard that yields no result counts as not sent.
      return (await guard('sheet', () => post(target.request, buildActionBody(target.action, reasonId), 'declined'))) ?? false;
    },
    [guard, post, t, toast],
  );

  return { submitting, sheetSubmitting, accept, decline, confirmDecline };
}
