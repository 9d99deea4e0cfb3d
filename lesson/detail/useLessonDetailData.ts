// The load of the lesson detail screen: phases, one-pass writes into the lesson context,
// the problem record, drop rewards and the view event. The newest load wins.
import { dequal } from 'dequal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText, getUCenter, useLatest, usePrefetched, useToast, waylog } from '../../base';
import { oneAtATime, type PartRead, readOf, settle, useDropRemind, useHeldParts, useLoadingStatus } from '../../kit';
import { api } from '../api';
import type { LessonContextValue } from './context';
import type { SessionHistory } from '../kit';
import type { ConsentPopupAnswer } from '../kit/api';
import { type AIData, type DetailClients, getDetailData, hasProblemRecord } from './load';
import { defaultClients, type PrefetchedDetail } from './prefetch';
import { LESSON_DETAIL_TRACK_ROUTER, type PracticeTracking, viewLessonDetailsFields } from './tracking';

/** `invalid`: no lesson id, or the server has no such lesson; `failed`: the answer was lost. */
export type LoadPhase = 'loading' | 'ready' | 'failed' | 'invalid';

/** Writes the AI blocks `ai` holds; a late answer holds only its own. */
function writeAI(x: LessonContextValue, ai: Partial<AIData>) {
  if ('flashcard' in ai) x.setFlashcard(ai.flashcard ?? null);
  if ('homework' in ai) x.setHomework(ai.homework ?? null);
  if ('notes' in ai) x.setLessonNotes(ai.notes ?? null);
  if ('summary' in ai) x.setSummaryDetail(ai.summary ?? null);
  if ('practice' in ai) x.setLessonPractice(ai.practice);
  if ('summaryEntrance' in ai) x.setSummaryEntrance(ai.summaryEntrance ?? null);
  if ('summaryEntranceError' in ai) x.setSummaryEntranceError(ai.summaryEntranceError);
  if ('awaiting' in ai) x.setAwaitingAI(ai.awaiting ?? []);
}

type SideParts = { problem: Record<string, unknown>; history: SessionHistory; consent: ConsentPopupAnswer };

export interface LessonDetailDataOptions {
  clients?: () => DetailClients;
  /** A problem record the page that shows this one has just read: the first load takes it instead of asking again. */
  problem?: Record<string, unknown>;
}

export function useLessonDetailData(ctx: LessonContextValue, { clients = defaultClients, problem }: LessonDetailDataOptions = {}) {
  const toast = useToast();
  const loading = useLoadingStatus();
  const { getDropReminders } = useDropRemind();
  const [phase, setPhaseState] = useState<LoadPhase>(ctx.sessionId ? 'loading' : 'invalid');
  const [showPopup, setShowPopupState] = useState(false);
  // Why the lesson itself could not be read (phase "failed"), for the words of its kind.
  const [lessonError, setLessonError] = useState<unknown>(undefined);
  // A reload that answers as before sets nothing, so the page is not drawn again.
  const shown = useRef({ phase, showPopup });
  const setPhase = (p: LoadPhase) => {
    if (shown.current.phase === p) return;
    shown.current.phase = p;
    setPhaseState(p);
  };
  const setShowPopup = (v: boolean) => {
    if (shown.current.showPopup === v) return;
    shown.current.showPopup = v;
    setShowPopupState(v);
  };
  const latest = useLatest();
  // Its own ticket: a retried problem read never drops a lesson load that runs beside it.
  const latestProblem = useLatest();
  const alive = useRef(true);
  const held = useRef(false);
  const viewTracked = useRef(false);
  const tracking = useRef<PracticeTracking | null>(null);
  const stopLate = useRef<() => void>(() => undefined);
  const c = useRef(ctx);
  c.current = ctx;
  // The first load the surface's registration started, taken once by the first load of its lesson.
  const prefetched = useRef(usePrefetched<PrefetchedDetail>());
  const handedProblem = useRef(problem);
  // The one record of what the problem record, the history and the consent flag have answered:
  // a later failed read keeps what they gave, a failed one says its newest failure, and a Try
  // again of the lesson does not ask them again. The lesson store's problem record and history
  // are drawn from it, and nothing else writes them.
  const side = useHeldParts<SideParts>();
  const holdSide = useCallback(
    (reads: { [K in keyof SideParts]?: PartRead<SideParts[K]> }) => {
      // An answer equal to the one held keeps it: a reload that brings the same records draws nothing.
      const was = side.current().answers;
      const changed = { ...reads };
      for (const key of Object.keys(changed) as (keyof SideParts)[]) {
        const read = changed[key];
        if (read?.ok && key in was && dequal(was[key], read.value)) delete changed[key];
      }
      const { answers } = side.holdAll(changed);
      c.current.setDataProblem(answers.problem ?? null);
      c.current.setSessionDetailHistory(answers.history ?? null);
    },
    [side.holdAll],
  );
  const dropProblem = useCallback(() => {
    side.forget('problem');
    c.current.setDataProblem(null);
  }, [side.forget]);

  useEffect(() => {
    alive.current = true;
    let on = true;
    getUCenter().then(
      (u) => {
        if (!on) return;
        c.current.setUserInfo(u.userInfo ?? null);
        c.current.setIsAM(u.userInfo?.is_am === 1 || u.userInfo?.is_am === true);
      },
      () => undefined,
    );
    return () => {
      on = false;
      alive.current = false;
      stopLate.current();
    };
  }, []);

  // A load while the drop rewards are still on their way asks for them no second time.
  const [requestDropReminders] = useState(() =>
    oneAtATime(async (language: string | undefined, businessId: number) => {
      if (!language) return;
      const counts = await getDropReminders([
        { language, remindName: 'complete_homework' },
        { language, remindName: 'review_flashcard_first_time', businessId },
      ]);
      if (alive.current && counts?.length) {
        c.current.setHomeworkDropCount(counts[0] ?? 0);
        c.current.setFlashcardDropCount(counts[1] ?? 0);
      }
    }),
  );

  /** Reads the problem record; a failure keeps the record held, and with none says it failed. */
  const readProblem = useCallback(
    async (id: number, current: () => boolean) => {
      const mine = latestProblem.begin();
      const problem = await settle(api.fetchProblemSessionDetail<Record<string, unknown>>(id));
      if (!current() || !mine()) return;
      holdSide({ problem });
    },
    [holdSide],
  );

  // The failed rows' Try again: the row stays, busy, until the read settles.
  const retryProblem = useCallback(async () => {
    const id = c.current.sessionId;
    if (id) await readProblem(id, () => alive.current);
  }, [readProblem]);

  const retryHistory = useCallback(async () => {
    const id = c.current.sessionId;
    if (!id) return;
    const history = await settle(api.fetchSessionHistory(id));
    if (alive.current) holdSide({ history });
  }, [holdSide]);

  /** `onlyFailed` (Try again of a lesson that could not be read): its side reads that answered are handed back. */
  const getDetail = useCallback(async (onlyFailed = false) => {
    const id = c.current.sessionId;
    if (!id) {
      setPhase('invalid');
      return;
    }
    const current = latest.begin();
    loading.show();
    try {
      const early = prefetched.current;
      prefetched.current = undefined;
      const { history, consent } = side.current().answers;
      const keep = onlyFailed ? { history, consent } : {};
      const data = await (early?.sessionId === id ? early.data : getDetailData(id, clients(), keep));
      if (!current()) return;
      if (data === 'missing') {
        setPhase('invalid');
        return;
      }
      if ('unread' in data) {
        void data.sides.then((got) => {
          if (!current() || !alive.current) return;
          holdSide({
            ...(got.history ? { history: readOf(got.history) } : {}),
            ...(got.consent ? { consent: readOf(got.consent) } : {}),
          });
        });
        // Nothing is replaced: what is shown stays one lesson's record with its own AI data.
        if (held.current) toast.error(failureText(data.error));
        else {
          setLessonError(data.error);
          setPhase('failed');
        }
        return;
      }
      const x = c.current;
      const { ai } = data;
      setShowPopup(data.showPopup);
      writeAI(x, ai);
      x.setIsPrevious(data.isPrevious);
      x.setSessionDetail(data.detail);
      // A history still on its way changes nothing yet: its answer, or its failure, says which.
      if (data.historyRead) holdSide({ history: data.historyRead });
      if (data.tag) x.setSessionTag(data.tag);
      held.current = true;
      tracking.current = ai.tracking;
      // A slow AI read that missed the wait draws its block when it answers, while this load is the newest.
      stopLate.current();
      stopLate.current = data.listenLateAI((later) => {
        if (!current() || !alive.current) return;
        writeAI(c.current, later);
        tracking.current = later.tracking;
      });
      // A history or consent answer that missed the wait is drawn when it comes; only a failed read says so.
      if (data.historyLate) {
        void data.historyCall.then((history) => {
          if (current() && alive.current) holdSide({ history });
        });
      }
      void data.consentCall.then((later) => {
        if (!current() || !alive.current || !later) return;
        holdSide({ consent: readOf(later) });
        if (!data.showPopup) setShowPopup(later.show_popup === true);
      });
      setPhase('ready');
      const status = data.detail.session_obj.status;
      const handed = handedProblem.current;
      handedProblem.current = undefined;
      let problemRead: Promise<void> | undefined;
      if (!hasProblemRecord(status)) {
        dropProblem();
      } else if (handed) {
        holdSide({ problem: { ok: true, value: handed } });
      } else {
        // Asked before the drop rewards: on a slow link the record goes out first.
        problemRead = readProblem(id, current);
      }
      void requestDropReminders(data.detail.course_obj?.course_language, data.aiLessonId);
      if (!viewTracked.current) {
        viewTracked.current = true;
        waylog.track('view_lesson_details', viewLessonDetailsFields(data.detail, id, ai.tracking), LESSON_DETAIL_TRACK_ROUTER);
      }
      await problemRead;
    } finally {
      // The newest load takes the mask away, and so does one whose screen has closed.
      if (current() || !alive.current) loading.dismiss();
    }
  }, []);

  useEffect(() => {
    void getDetail();
  }, [ctx.sessionId]);

  const reload = useCallback(() => getDetail(), [getDetail]);
  const retry = useCallback(() => getDetail(true), [getDetail]);

  const { failed } = side.parts;
  return {
    phase,
    lessonError,
    showPopup,
    reload,
    retry,
    tracking,
    problemFailed: failed.problem,
    retryProblem,
    historyFailed: failed.history,
    retryHistory,
  };
}
