// What the summary page holds and does: its reads, the quick steps of a change, the failed
// entries, deleting the summary and the flashcard entry.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Constants, getUCenter, load, Navigation, save, t, useEventListener, useToast, waylog } from '../../base';
import { getFlashcardFlowId } from '../../lesson/kit/flashcardFlow';
import type { LessonSummaryApi } from '../api';
import { settle as settled, useGuard, useHeldParts } from '../../kit';
import { useError } from '../edit/useError';
import type { SummaryContentKind } from '../enums';
import { ADD_SUCCESS_EVENT, EDIT_SUCCESS_EVENT, readSummaryAdd, readSummaryEdit } from '../summaryEvents';
import type { AddResult, AiFlashcardDeck, SummaryParticipant } from '../types';
import type { CourseSessionDetail } from './blocks';
import {
  asksHowToContinue,
  deckTrackingStatus,
  flashcardSheetKey,
  getFlashcardsStatistics,
  hasDeckCards,
  readDeckAnswer,
  shouldShowSheet,
} from './flashcards';
import {
  applyAdd,
  applyDelete,
  applyEdit,
  hasEntryInProgress,
  initialPageData,
  type PageData,
  rereadDelay,
  SUMMARY_REREAD_MAX_READS,
  SummaryPageState,
  TRACK_ROUTER,
  takeInSummary,
} from './rules';
import { deleteEventParams, viewEventParams } from './events';

export type LoadState = 'loading' | 'failed' | 'ready';

export interface SummaryPageOptions {
  lessonId: string;
  client: LessonSummaryApi;
  fromCN: boolean;
  /** Shows and hides the host's loading mask. */
  mask: { show: () => void; dismiss: () => void };
  onSheet?: (show: boolean) => void;
  /** The one-time flashcard sheet points a learner at the deck; a teacher never gets it. */
  learner?: boolean;
  onAskHowToContinue?: () => void;
}

const roleMode = () => Constants.appInfo.roleMode || 'student';

/**
 * Data flows through getSummary: it reads the summary, lets takeInSummary build the page data,
 * runs waiting callbacks, checks the flashcard deck and plans the next re-read. Adds and edits are
 * shown at once through the apply steps and then confirmed by such a read. Values that async code
 * needs live in refs, because a closure that started before an await would otherwise see the state
 * of an old draw.
 */
export function useSummaryPage({ lessonId, client, fromCN, mask, onSheet, onAskHowToContinue, learner = true }: SummaryPageOptions) {
  const toast = useToast();
  const { showError } = useError();
  const [data, setDataState] = useState<PageData>(initialPageData);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [viewer, setViewer] = useState<SummaryParticipant | null>(null);
  const [deck, setDeck] = useState<AiFlashcardDeck | null>(null);
  const [deckChecked, setDeckChecked] = useState(false);
  // The course line's lesson: once shown it stays when a later read fails.
  const held = useHeldParts<{ lesson: CourseSessionDetail | null }>();
  const lesson = held.parts.answers.lesson ?? null;
  const lessonFailed = held.parts.failed.lesson;
  const [hideTTS, setHideTTS] = useState(false);
  const [recording, setRecording] = useState({ on: false, read: false });

  const dataRef = useRef(data);
  // The ref changes at once and the state at the next draw, so two changes in a row build on each
  // other instead of both starting from the drawn data.
  const setData = (next: PageData) => {
    dataRef.current = next;
    setDataState(next);
  };
  const alive = useRef(true);
  const running = useRef(false);
  const again = useRef(false);
  const viewerId = useRef<number | undefined>(undefined);
  const deckRef = useRef<AiFlashcardDeck | null>(null);
  // A deck never started that was there before this visit; cleared once a deck is made here.
  const deckFlag = useRef(false);
  const pendingRetry = useRef<(() => void) | null>(null);
  const pendingRemove = useRef<(() => void) | null>(null);
  const viewSent = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const failures = useRef(0);
  const timerReads = useRef(0);
  const opts = useRef({ lessonId, client, fromCN, mask, onSheet, onAskHowToContinue, learner });
  // Refreshed on each draw, so timers and code resuming after an await use the current lesson id
  // and callbacks.
  opts.current = { lessonId, client, fromCN, mask, onSheet, onAskHowToContinue, learner };

  useEffect(
    () => () => {
      // The summary, deck and lesson reads check this flag after waiting and stop there once the
      // page is gone.
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Runs the callbacks a retry or a removal left waiting. They are taken out of the refs first, so
  // a callback that starts a new wait does not have it cleared afterwards.
  const settle = () => {
    const callbacks = [pendingRetry.current, pendingRemove.current];
    pendingRetry.current = null;
    pendingRemove.current = null;
    for (const cb of callbacks) cb?.();
  };

  const showFlashcardSheet = async (d: AiFlashcardDeck) => {
    if (!opts.current.learner) return;
    const key = flashcardSheetKey(opts.current.lessonId);
    const stored = await load(key).catch(() => undefined);
    if (!alive.current || !shouldShowSheet(d, stored)) return;
    // The state is stored before the sheet opens: with IN_PROGRESS stored, a later read of the
    // same state shows nothing, while COMPLETED shows the sheet again. A failed save does not hold
    // the sheet back.
    await save(key, d.status).catch(() => undefined);
    if (alive.current) opts.current.onSheet?.(true);
  };

  // Acts on one deck read: a usable deck is held and may open the sheet, a NoData answer has a new
  // deck made, and other answers leave the held deck as it is. A deck made here is not held yet;
  // that takes a later read.
  const flashcardsEntry = async () => {
    const { client: api, lessonId: id } = opts.current;
    const check = readDeckAnswer(await api.getCards(id, false));
    if (!alive.current) return;
    if (check.kind === 'hold') {
      deckRef.current = check.deck;
      setDeck(check.deck);
      void showFlashcardSheet(check.deck);
    } else if (check.kind === 'unstarted') deckFlag.current = true;
    else if (check.kind === 'create') {
      const made = await api.postCards({ business_id: Number.parseInt(id, 10), business_kind: 'LESSON_SUMMARY', start_over: false });
      if (made !== undefined) deckFlag.current = false;
    }
    if (alive.current) setDeckChecked(true);
  };

  // Plans a single re-read while something is unfinished. A summary whose state is Completed can
  // still need one, for example when one word in it has status PROGRESS. The wait grows with
  // failures in a row: 3 s after none, 12 s after two.
  const schedule = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const d = dataRef.current;
    const waiting = d.state === SummaryPageState.Progress || hasEntryInProgress(d) || d.pendingAdds.length > 0 || d.editedIds.length > 0;
    // An outage backs the re-reads off; a page left open stops asking after its bound.
    if (!waiting || timerReads.current >= SUMMARY_REREAD_MAX_READS) return;
    timer.current = setTimeout(() => {
      // Counts reads started by the timer; getSummary sets it back to 0 for a call from elsewhere,
      // which gives the page a new run of 200.
      timerReads.current += 1;
      void getSummary(false, true);
    }, rereadDelay(failures.current));
  };

  // A falsy answer counts as a failed read. The follow-up read and the timer are arranged at the
  // end, when running is false again, so the follow-up starts a real read instead of just setting
  // the again flag.
  const getSummary = async (withMask = false, byTimer = false): Promise<void> => {
    if (!byTimer) timerReads.current = 0;
    if (running.current) {
      // Asked again while reading: one more read follows, so no change is missed.
      again.current = true;
      return;
    }
    running.current = true;
    if (withMask) opts.current.mask.show();
    const summary = await opts.current.client.getLessonSummary(opts.current.lessonId);
    if (withMask) opts.current.mask.dismiss();
    running.current = false;
    if (!alive.current) return;
    if (summary) {
      failures.current = 0;
      // Page data is taken after the wait, so a section opened with show-all during the read stays
      // open.
      const step = takeInSummary(dataRef.current, summary, viewerId.current);
      setData(step.data);
      setLoadState('ready');
      if (step.settle) settle();
      if (step.checkDeck) void flashcardsEntry();
      // One view event per mount, with the data of the first read that succeeds.
      if (!viewSent.current) {
        viewSent.current = true;
        waylog.track(
          'view_lesson_summary_page',
          viewEventParams({ lessonId: opts.current.lessonId, data: step.data, roleMode: roleMode() }),
          TRACK_ROUTER,
        );
      }
    } else {
      // A failed read keeps what is shown; only a first read that fails shows the failure.
      setLoadState((s) => (s === 'ready' ? 'ready' : 'failed'));
      failures.current += 1;
      // One message an outage, not one a re-read.
      if (loadStateRef.current === 'ready' && failures.current === 1) toast.error(t('AIS177', 'Could not refresh the summary.'));
      // A failed read also releases the waiting Retry and removal callbacks, which would otherwise
      // wait through the whole outage. Pending adds and edited ids stay, so schedule keeps asking.
      settle();
    }
    if (again.current) {
      again.current = false;
      void getSummary(false);
      return;
    }
    schedule();
  };
  const loadStateRef = useRef(loadState);
  // Lets getSummary see the load state of the latest draw, even from an old closure. It can be
  // declared below getSummary because that function first runs after the draw.
  loadStateRef.current = loadState;

  // Stays the same across draws although getSummary is made anew each time: the first one keeps
  // working, since the values that change are read through refs.
  const regetSummary = useCallback(() => void getSummary(false), []);

  // The course line's lesson and the pronunciation flag; a failed lesson read says so where the line stands.
  const readLesson = async (stopped: () => boolean) => {
    const { client: api, lessonId: id } = opts.current;
    const [read, languages] = await Promise.all([
      settled(api.fetchLessonDetail<{ data?: CourseSessionDetail } & CourseSessionDetail>(id)),
      api.getSpeechLanguages(),
    ]);
    if (stopped() || !alive.current) return;
    const detail = read.ok ? read.value : undefined;
    if (detail === undefined) {
      held.hold('lesson', { ok: false, error: read.ok ? undefined : read.error });
      return;
    }
    // An answer without session_obj is a successful read of no lesson, held as null and not as a
    // failure.
    const record = (detail.session_obj ? detail : null) as CourseSessionDetail | null;
    held.hold('lesson', { ok: true, value: record });
    const language = record?.course_obj?.course_language;
    // Hidden only when the course language is known and missing from a non-empty list; an empty
    // list, or an answer that is no list, hides nothing.
    setHideTTS(!!language && Array.isArray(languages) && languages.length > 0 && !languages.includes(language));
  };
  const retryLesson = () => readLesson(() => false);

  // Opening: the viewer first (entries are counted against them), then the summary.
  useEffect(() => {
    if (!lessonId) {
      setLoadState('failed');
      return;
    }
    let cancelled = false;
    void (async () => {
      const u = await getUCenter().catch(() => null);
      if (cancelled) return;
      const info = (u?.userInfo ?? {}) as { user_id?: number | string; nickname?: string; avatar_file_name?: string };
      const id = Number(info.user_id);
      // A text id such as '1001' becomes 1001; a missing one gives NaN, and 0 is refused, so both
      // leave the viewer undefined and no entry counts as their own.
      viewerId.current = Number.isFinite(id) && id > 0 ? id : undefined;
      setViewer({ userid: viewerId.current, nickname: info.nickname, avatar_file_name: info.avatar_file_name });
      await getSummary(true);
    })();
    const { client: api } = opts.current;
    void api.getAISummaryConfig('student').then((config) => {
      if (cancelled) return;
      setRecording({ on: !!config && !!config.summary_recording_available && config.recording_status === 'ON', read: true });
    });
    void readLesson(() => cancelled);
    // Stops a run that belongs to the previous lesson id; the alive flag covers just the end of
    // the page.
    return () => {
      cancelled = true;
    };
  }, [lessonId]);

  const retryFirstRead = () => {
    setLoadState('loading');
    void getSummary(true);
  };

  const onAddSuccess = (kind: SummaryContentKind | string, model: AddResult) => {
    setData(applyAdd(dataRef.current, kind, model));
    regetSummary();
  };

  const onEditSuccess = (kind: SummaryContentKind | string, id: unknown, model?: { id?: unknown }) => {
    // Error groups live inside the summary, not in the page's own lists, so there is no quick step
    // and the read alone brings the change.
    if (kind === 'error_group') {
      void getSummary(false);
      return;
    }
    setData(applyEdit(dataRef.current, kind, id, model));
    regetSummary();
  };

  // The entry just leaves the list: no read is started here, and the counts stay as they were
  // until the next one.
  const onDeleteSuccess = (kind: SummaryContentKind | string, id: unknown) => setData(applyDelete(dataRef.current, kind, id));

  useEventListener<unknown>(ADD_SUCCESS_EVENT, (p) => {
    const add = readSummaryAdd(p, dataRef.current.lessonSummaryId);
    if (add) onAddSuccess(add.contentType, add.model);
  });
  useEventListener<unknown>(EDIT_SUCCESS_EVENT, (p) => {
    const edit = readSummaryEdit(p, dataRef.current.lessonSummaryId);
    if (edit) onEditSuccess(edit.contentType, edit.id, edit.model);
  });

  // One rebuild or deletion of the summary at a time: a press while one is on its way sends nothing.
  const [changing, changingNow] = useGuard<'regenerate' | 'delete'>({ shared: true });

  // After a failed request done runs at once; after a success it waits in pendingRemove until a
  // read fails or finds the page no longer in Progress.
  const removeFailedClicked = async (done: () => void) => {
    try {
      const result = await opts.current.client.removeAllFailedSummary(opts.current.lessonId);
      if (result === undefined) {
        done();
        return;
      }
      pendingRemove.current = done;
      regetSummary();
    } catch (e) {
      showError(e);
      done();
    }
  };

  const retryClicked = async (done: () => void) => {
    const result = await opts.current.client.retryFailedSummary(opts.current.lessonId).catch(() => undefined);
    if (result === undefined) {
      toast.error(t('AIS178', 'Could not retry the failed items. Try again later.'));
      done();
      return;
    }
    pendingRetry.current = done;
    regetSummary();
  };

  const regenerate = () =>
    changing('regenerate', async () => {
      opts.current.mask.show();
      const result = await opts.current.client.regenerateSummary(opts.current.lessonId);
      opts.current.mask.dismiss();
      if (result === undefined) toast.error(t('AIS179', 'Could not build the summary again. Try again later.'));
      else regetSummary();
    });

  // The event goes out before the request, so it is sent even if the deletion then fails, and it
  // describes the summary as it was shown.
  const deleteSummary = async () => {
    opts.current.onSheet?.(false);
    const d = dataRef.current;
    waylog.track(
      'delete_lesson_summary_page',
      deleteEventParams({ lessonId: opts.current.lessonId, data: d, roleMode: roleMode() }),
      TRACK_ROUTER,
    );
    opts.current.mask.show();
    const result = await opts.current.client.deleteSummary(opts.current.lessonId, d.lessonSummaryId);
    opts.current.mask.dismiss();
    // A deletion that did not go through stays on the page and says so.
    if (result === undefined) {
      toast.error(t('AIS180', 'Could not delete the summary. Try again.'));
      return;
    }
    Navigation.pop();
  };
  const deleteSummaryHandler = () => changing('delete', deleteSummary);

  // The practice is told whether to continue the round or start over, so it never has to ask again.
  const flashcardParams = (mode: 'continue' | 'start_over') => ({
    business_id: opts.current.lessonId,
    lesson_summary_id: dataRef.current.lessonSummaryId,
    mode,
  });

  // A deck neither unstarted nor all confident makes the page ask; with no deck held the practice
  // opens directly with start_over. The wait for the flow id comes after that, so tracking does
  // not delay the press, and d keeps the deck as it was when pressed.
  const goToFlashcards = async () => {
    opts.current.onSheet?.(false);
    const d = deckRef.current;
    if (asksHowToContinue(d)) opts.current.onAskHowToContinue?.();
    else Navigation.push('flashcards_cards', flashcardParams('start_over'));
    const flowId = await getFlashcardFlowId(d?.id ?? 0, true);
    waylog.track(
      'click_flashcard_practice_entry',
      {
        lesson_summary_id: dataRef.current.lessonSummaryId,
        flashcard_id: d?.id,
        status: deckTrackingStatus(d),
        statistics: getFlashcardsStatistics(d),
        practice_flow_id: flowId,
      },
      TRACK_ROUTER,
    );
  };

  const selectPracticeTracking = async (option: string) => {
    const d = deckRef.current;
    const flowId = await getFlashcardFlowId(d?.id ?? 0);
    waylog.track(
      'select_flashcard_practice_status',
      {
        lesson_summary_id: dataRef.current.lessonSummaryId,
        flashcard_id: d?.id,
        status: d?.status === 'COMPLETED' ? 'completed' : 'in_progress',
        statistics: getFlashcardsStatistics(d),
        practice_flow_id: flowId,
        option,
      },
      TRACK_ROUTER,
    );
  };

  /** "Continue" / "Still learning": the round as it stands. */
  const continueFlashcards = () => {
    // Not awaited, so the practice opens at once. The same press is named still_learning for a
    // finished round and continue otherwise.
    void selectPracticeTracking(deckRef.current?.status === 'COMPLETED' ? 'still_learning' : 'continue');
    Navigation.push('flashcards_cards', flashcardParams('continue'));
  };

  /** "Start over" / "All flashcards": the deck from its first card. */
  const startFlashcardsOver = async () => {
    void selectPracticeTracking(deckRef.current?.status === 'COMPLETED' ? 'all_flashcards' : 'start_over');
    const id = Number.parseInt(opts.current.lessonId, 10);
    // Unlike continuing, this waits for the server: if no deck comes back, the user stays here
    // with a toast.
    const made = await opts.current.client.postCards({ business_id: id, business_kind: 'LESSON_SUMMARY', start_over: true });
    if (made === undefined) {
      toast.error(t('AIS182', 'Could not start the flashcards again. Try again later.'));
      return;
    }
    Navigation.push('flashcards_cards', flashcardParams('start_over'));
  };

  // Needs a held deck with a list of cards and the page state Completed; a summary still being
  // built or failed hides the button, as does fromCN.
  const showFlashcardButton = !fromCN && hasDeckCards(deck) && data.state === SummaryPageState.Completed;

  return {
    data,
    loadState,
    viewer,
    deck,
    deckChecked,
    lesson,
    lessonFailed,
    retryLesson,
    hideTTS,
    recording,
    showFlashcardButton,
    retryFirstRead,
    regetSummary,
    onAddSuccess,
    onEditSuccess,
    onDeleteSuccess,
    removeFailedClicked,
    retryClicked,
    regenerate,
    regenerating: changingNow.has('regenerate'),
    deleteSummaryHandler,
    goToFlashcards,
    continueFlashcards,
    startFlashcardsOver,
    setShowAll: (kind: keyof PageData['showAll']) => setData({ ...dataRef.current, showAll: { ...dataRef.current.showAll, [kind]: true } }),
  };
}
