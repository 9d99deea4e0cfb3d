// Re-reads a summary every 3000 ms while it is being built or translated.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDidAppear, useDidDisappear } from '../../../base';
import { api } from '../../api';
import { createSummaryGates, type LatestGate } from './sequence';
import {
  isSummaryEntranceResponse,
  type LessonSummaryV2,
  SUMMARY_POLL_INTERVAL_MS,
  SUMMARY_POLL_MAX_READS,
  type SummaryEntrance,
  shouldPollSummaryV2,
} from './summaryState';

export interface SummaryPollingClient {
  getLessonSummary(id: number): Promise<unknown>;
  getSummaryEntrance(id: number): Promise<unknown>;
}

export interface SummaryPollingOptions {
  sessionId: number | undefined;
  summary: LessonSummaryV2 | null | undefined;
  onSummary: (summary: LessonSummaryV2) => void;
  onEntrance?: (entrance: SummaryEntrance) => void;
  refreshEntrance?: boolean;
  enabled?: boolean;
  /** Shared with the page's other reads, so an older answer never replaces a newer one. */
  gates?: { summary: LatestGate; entrance: LatestGate };
  client?: SummaryPollingClient;
}

export function useSummaryPolling({
  sessionId,
  summary,
  onSummary,
  onEntrance,
  refreshEntrance = false,
  enabled = true,
  gates,
  client = api,
}: SummaryPollingOptions): void {
  // The polling effect depends on this boolean and not on the summary object, so a fresh summary
  // that still needs polling neither restarts the timer nor resets the read count.
  const active = enabled && !!sessionId && shouldPollSummaryV2(summary);
  const latest = useRef({ onSummary, onEntrance, refreshEntrance, client });
  // Refreshed on each render so the interval calls the newest callbacks and client. As effect
  // dependencies, inline callbacks would restart the timer on every render.
  latest.current = { onSummary, onEntrance, refreshEntrance, client };
  const ownGates = useMemo(createSummaryGates, []);
  const g = gates ?? ownGates;
  const gateRef = useRef(g);
  gateRef.current = g;

  const visible = useRef(true);
  const reads = useRef(0);
  // A run that used up its reads waits for the screen to be shown again.
  const [run, setRun] = useState(0);
  const currentId = useRef(sessionId);
  currentId.current = sessionId;
  // The effect body sets this to true again because React's Strict Mode runs cleanup and setup
  // once more on the same ref in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useDidAppear(() => {
    visible.current = true;
    if (reads.current >= SUMMARY_POLL_MAX_READS) setRun((n) => n + 1);
  }, []);
  useDidDisappear(() => {
    visible.current = false;
  }, []);

  useEffect(() => {
    if (!active || !sessionId) return;
    // A new run starts with the full budget. The first read comes one interval later, not at once.
    reads.current = 0;
    const id = sessionId;
    // Answers belong to this lesson and this mount; a change of "active" does not void them.
    const wanted = () => mounted.current && currentId.current === id;
    const timer = setInterval(() => {
      // Hidden ticks return before the counter, so time spent off screen uses up no reads and the
      // timer just carries on.
      if (!visible.current) return;
      if (reads.current >= SUMMARY_POLL_MAX_READS) {
        clearInterval(timer);
        return;
      }
      reads.current += 1;
      const { client: c, refreshEntrance: withEntrance } = latest.current;
      const { summary: summaryGate, entrance: entranceGate } = gateRef.current;
      // The ticket is taken before the request goes out, so it reflects when the read started and
      // not when its answer arrived.
      const summaryTicket = summaryGate.take();
      void c.getLessonSummary(id).then(
        (s) => {
          // The gate is asked last, so an answer for another lesson or one that is no object never
          // reaches it.
          if (!wanted() || !s || typeof s !== 'object' || !summaryGate.accept(summaryTicket)) return;
          latest.current.onSummary(s as LessonSummaryV2);
        },
        () => undefined,
      );
      if (withEntrance) {
        const entranceTicket = entranceGate.take();
        void c.getSummaryEntrance(id).then(
          (e) => {
            if (!wanted() || !isSummaryEntranceResponse(e) || !entranceGate.accept(entranceTicket)) return;
            latest.current.onEntrance?.(e);
          },
          () => undefined,
        );
      }
    }, SUMMARY_POLL_INTERVAL_MS);
    // Stopping the timer does not cancel a read already sent; its answer is still judged by
    // wanted() and the gate.
    return () => clearInterval(timer);
  }, [active, sessionId, run]);
}
