// The summary page's own upkeep: reloads on return, the practice refresh after a summary
// is built, and its analytics.
import { useEffect, useRef } from 'react';
import { HostEvents, useDidAppear, useEventListener, waylog } from '../../../base';
import { settle, TrackingEmpty } from '../../../kit';
import { api, homeworkApi, summaryApi } from '../../api';
import type { LessonContextValue } from '../context';
import {
  type FlashcardDeck,
  type HomeworkItem,
  hasReachedActiveReview,
  isFlashcardLocked,
  LESSON_DETAIL_TRACK_ROUTER,
  practiceModulesOf,
  type SummaryEntranceRecord,
  type SummaryRecord,
  toTrackingFlashcardStatus,
} from '../tracking';
import { isLessonPracticeResponse } from './rules';
import type { SummaryGates } from './sequence';
import { buildAtAGlanceSlots, displayedStatisticsTracking, summaryV2ContentsTracking } from '../../../ailesson/analysis/rules';
import {
  type LessonSummaryV2,
  hasAllSummaryPractices,
  hasFlashcardPractice,
  PRACTICE_REFRESH_INTERVAL_MS,
  PRACTICE_REFRESH_MAX_ATTEMPTS,
  type SummaryCardState,
  summaryTrackingStatus,
} from './summaryState';

/**
 * Counts every read, including the immediate one, and not just the repeats after it.
 */
export const PRACTICE_REFRESH_MAX_READS = PRACTICE_REFRESH_MAX_ATTEMPTS;

/** The clients of the page's reloads; tests reach them through the transport. */
export const v2Clients = {
  getLessonSummary: (id: number) => api.getLessonSummary(id),
  getLessonPracticeEntrance: (id: number) => api.getLessonPracticeEntrance(id),
  getSummaryEntrance: (id: number) => api.getSummaryEntrance(id),
  fetchSummaryEntrance: (id: number) => api.fetchSummaryEntrance<SummaryEntranceRecord>(id),
  getCards: (id: number, previous: boolean) => summaryApi.getCards(id, previous),
  getHomework: (id: number) => homeworkApi.getExerciseAnswerByLessonId(id),
};

type Ctx = Partial<LessonContextValue>;

/**
 * An id of 0 still counts as a deck; only a missing or null id is refused. An answer such as an
 * empty object therefore can't replace the deck already held.
 */
const hasDeck = (v: unknown): v is FlashcardDeck =>
  !!v && typeof v === 'object' && (v as FlashcardDeck).id !== undefined && (v as FlashcardDeck).id !== null;

/** Each time the screen is shown again: the summary, both entrances, the deck and the homework. */
export function useRefreshOnReturn(ctx: Ctx, gates: SummaryGates, fromCN: boolean) {
  // Holds the context of the latest render, so an answer that arrives later uses the current
  // session id and setters and not those from when the request was sent.
  const c = useRef(ctx);
  c.current = ctx;
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the flag would stay false and every answer would be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useDidAppear(
    () => {
      const id = c.current.sessionId;
      if (!id) return;
      // Checked once the answers are in: if the screen has closed or moved to another lesson, the
      // whole batch is dropped, so one lesson's data never lands in another.
      const same = () => alive.current && c.current.sessionId === id;
      // Tickets are taken before any request goes out, so they follow the order in which reloads
      // started and not the order in which answers arrive.
      const t = {
        summary: gates.summary.take(),
        practice: gates.practice.take(),
        entrance: gates.entrance.take(),
        deck: gates.deck.take(),
        homework: gates.homework.take(),
      };
      // Every read turns its own failure into a value, since a single rejection would make
      // Promise.all discard the other four. Nothing is stored until the slowest read has settled.
      // Under the region flag a resolved undefined fills the deck's place, which keeps the results
      // in order without a request.
      void Promise.all([
        v2Clients.getLessonSummary(id).catch(() => undefined),
        v2Clients.getLessonPracticeEntrance(id).catch(() => undefined),
        settle(v2Clients.fetchSummaryEntrance(id)),
        fromCN ? Promise.resolve(undefined) : v2Clients.getCards(id, false).catch(() => undefined),
        v2Clients.getHomework(id).catch(() => undefined),
      ]).then(([summary, practice, entrance, deck, homework]) => {
        if (!same()) return;
        const x = c.current;
        // The value is tested before the gate is asked, so a failed or empty read never uses its
        // ticket. The practice, deck and homework lines keep the same order.
        if (summary && gates.summary.accept(t.summary)) x.setSummaryDetail?.(summary as SummaryRecord);
        if (isLessonPracticeResponse(practice) && gates.practice.accept(t.practice)) x.setLessonPractice?.(practice);
        // A failure stores nothing: it only words the failed row while no entrance is held.
        if (!entrance.ok) x.setSummaryEntranceError?.(entrance.error);
        else if (gates.entrance.accept(t.entrance)) x.setSummaryEntrance?.(entrance.value);
        if (hasDeck(deck) && gates.deck.accept(t.deck)) x.setFlashcard?.(deck);
        // An empty array passes and clears the homework list, while a failed read is undefined and
        // leaves the list as it was.
        if (Array.isArray(homework) && gates.homework.accept(t.homework)) x.setHomework?.(homework as HomeworkItem[]);
      });
    },
    [gates, fromCN],
    false,
  );
}

/** The practices a finished summary brings: vocabulary and grammar, and flashcards outside the region. */
export const hasExpectedPractices = (practice: unknown, fromCN: boolean): boolean =>
  hasAllSummaryPractices(practiceModulesOf(practice), fromCN);

/**
 * When the summary stops building, re-reads the practice entrance until its practices are there.
 * One request or one timer at a time: the next read waits for the answer to the last one.
 */
export function usePracticeRefreshAfterSummary({
  sessionId,
  summaryBuilding,
  fromCN,
  practice,
  onPractice,
  onFlashcardAppear,
  gate,
}: {
  /**
   * A run needs a session id; undefined or 0 starts none. A change of id during a run ends it
   * without starting another.
   */
  sessionId: number | undefined;
  summaryBuilding: boolean;
  fromCN: boolean;
  /**
   * Used only at the start of a run, to learn whether a flashcard practice was already there.
   */
  practice: unknown;
  onPractice: (practice: unknown) => void;
  /**
   * Called at most once per run, on the first stored answer with a flashcard practice, and not at
   * all if the run started with one.
   */
  onFlashcardAppear?: () => void;
  /**
   * Without a gate, every valid answer is stored.
   */
  gate?: SummaryGates['practice'];
}) {
  // Kept in a ref so the effect can depend on the building flag and session id alone. If practice
  // were a dependency, storing the first partial answer would trigger the cleanup, and the effect
  // would then see building as already false and never resume.
  const latest = useRef({ practice, onPractice, onFlashcardAppear, fromCN, gate });
  latest.current = { practice, onPractice, onFlashcardAppear, fromCN, gate };
  // Starts at the first prop value, so a page that opens on a finished summary starts no run.
  const wasBuilding = useRef(summaryBuilding);

  useEffect(() => {
    const before = wasBuilding.current;
    // Updated before the early return, so each change is compared with the value just before it.
    // Only true to false gets past the next check.
    wasBuilding.current = summaryBuilding;
    if (!before || summaryBuilding || !sessionId) return;
    // Belongs to this run alone, so an answer from a cancelled run stays dropped even when a newer
    // run is active.
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let flashcardSeen = hasFlashcardPractice(practiceModulesOf(latest.current.practice));
    const attempt = (n: number) => {
      timer = undefined;
      const ticket = latest.current.gate?.take();
      void v2Clients
        .getLessonPracticeEntrance(sessionId)
        .catch(() => undefined)
        .then((entrance) => {
          if (cancelled) return;
          // A ticket the gate refuses is treated like a failed read: nothing is stored,
          // completeness isn't checked, and the next read is scheduled if attempts remain.
          // Comparing with false lets the answer through if the gate prop has since been removed.
          if (isLessonPracticeResponse(entrance) && (ticket === undefined || latest.current.gate?.accept(ticket) !== false)) {
            const modules = practiceModulesOf(entrance);
            // Runs before the completeness check, so partial answers reach the page while the
            // remaining practices are still awaited.
            latest.current.onPractice(entrance);
            if (!flashcardSeen && hasFlashcardPractice(modules)) {
              flashcardSeen = true;
              latest.current.onFlashcardAppear?.();
            }
            if (hasAllSummaryPractices(modules, latest.current.fromCN)) return;
          }
          // The timer starts only after an answer, so slow answers stretch the gap between reads.
          // With a limit of 10, n runs from 0 to 9; at n = 9 the test is 10 < 10 and the run ends.
          if (n + 1 < PRACTICE_REFRESH_MAX_ATTEMPTS) timer = setTimeout(() => attempt(n + 1), PRACTICE_REFRESH_INTERVAL_MS);
        });
    };
    attempt(0);
    return () => {
      // Both steps are needed: clearing the timer stops a read that is still waiting, and the flag
      // drops the answer to one already sent.
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [summaryBuilding, sessionId]);
}

/** "scroll_lesson_summary_page" once, when the learner first scrolls deep enough into a summary. */
export function useActiveReviewTracking(lessonSummaryId: number | undefined) {
  const sent = useRef(false);
  const id = useRef(lessonSummaryId);
  id.current = lessonSummaryId;
  useEventListener<Record<string, number> | undefined>(HostEvents.LESSON_DETAIL_SCROLL, (payload) => {
    // Scrolling before a summary id is known leaves the sent flag alone, so a later scroll can
    // still report.
    if (sent.current || !id.current) return;
    if (!hasReachedActiveReview(payload ?? {})) return;
    sent.current = true;
    waylog.track(
      'scroll_lesson_summary_page',
      { lesson_summary_id: id.current, action: 'scroll', trigger_location: 'active_review' },
      LESSON_DETAIL_TRACK_ROUTER,
    );
  });
}

/** "view_lesson_summary_page" once per summary id and body. */
export function useSummaryViewTracking(cardState: SummaryCardState, ctx: Ctx) {
  const lastId = useRef<number | undefined>(undefined);
  const summary = ctx.summaryDetail as LessonSummaryV2 | null | undefined;
  const status = summaryTrackingStatus(cardState);
  const summaryId = summary?.id;
  useEffect(() => {
    // Waits until both a status and an id exist. A later status change for the same id sends
    // nothing more.
    if (!status || !summaryId || summaryId === lastId.current) return;
    lastId.current = summaryId;
    // Outside the content state no summary is passed on, so the contents and statistics fields
    // don't describe a body that isn't displayed.
    const shown = cardState === 'content' ? summary : undefined;
    const modules = practiceModulesOf(ctx.lessonPractice);
    const locked = isFlashcardLocked(modules);
    const deck = ctx.flashcard;
    const fields: Record<string, unknown> = {
      lesson_id: ctx.sessionId ?? TrackingEmpty.integerEmpty,
      lesson_summary_id: summaryId,
      user_role: 'student',
      lesson_summary_status: { lesson_summary_id: summaryId, status, has_regenerate_button: 0 },
      lesson_summary_contents: summaryV2ContentsTracking(shown),
      displayed_statistics: displayedStatisticsTracking(buildAtAGlanceSlots({ summary: shown })),
      section: 'by_lessons',
      knowledge_points_content_type: '',
      knowledge_points_content_ids: [],
      page: 1,
    };
    // The field is left out when no deck is held and the flashcards aren't locked. A lock takes
    // priority over a held deck and sends an empty string.
    if (hasDeck(deck) || locked) fields.flashcard_entry_status = locked ? '' : toTrackingFlashcardStatus(deck?.status);
    waylog.track('view_lesson_summary_page', fields, LESSON_DETAIL_TRACK_ROUTER);
  }, [status, summaryId]);
}
