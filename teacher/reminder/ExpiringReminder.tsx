// The expiring-request reminder over the home: steps the state machine on the feed and the
// clock, keeps a closed reminder closed across visits, looks up rows whose request vanished,
// and answers requests through the answer hook.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { guardOf } from '../../kit';
import { trackShortNoticeLessonReminderViews } from '../analytics';
import { openRoute } from '../bridge';
import { Routes } from '../home/constants';
import { useNow } from '../home/time';
import { useHomeActive } from '../home/useHomeActive';
import { lessonRequestSource } from '../lessonApi';
import { type RowStatus, rowStatusFromSession, type SettledStatus } from '../requests/answer';
import { type PendingFeed, type PendingRequest, rememberRequests, toReminderRequest } from '../requests/pending';
import { type DeclineTarget, useLessonRequestActions } from '../requests/useLessonRequestActions';
import {
  clearClosedReminder,
  closedReminderRecord,
  closeReminder,
  initialReminderState,
  initialReminderSurface,
  loadClosedReminder,
  markRow,
  onHomeVisibilityChange,
  type ReminderState,
  reduceReminderSurface,
  resolveRow as resolveRowState,
  restoreClosedReminder,
  saveClosedReminder,
  stepReminder,
} from './machine';
import { DeclineReasonSheet, type DisplayRow, ExpiringReminderModal } from './ReminderModal';

/** An overlay that does not report its hiding counts as hidden this long after it began. */
export const SURFACE_FALLBACK_MS = 1000;

/**
 * Holds the reminder state and derives the drawn rows from it. The saved closing is loaded first,
 * then each feed or clock change runs stepReminder. Answers and lookups write row statuses into
 * the same state through setRowStatus and resolveRow.
 */
export function useExpiringReminder(feed: PendingFeed) {
  const [state, setState] = useState<ReminderState>(initialReminderState);
  // Mirrors the newest state, so close can keep an empty dependency list and still read current
  // rows and marks.
  const stateRef = useRef(state);
  stateRef.current = state;
  const [loaded, setLoaded] = useState(false);
  // True while a saved closing counts: set by a successful load or by close, and taken back once
  // the reminder opens.
  const storedInForce = useRef(false);
  const active = useHomeActive();
  const requests = useMemo(() => feed.requests.map(toReminderRequest), [feed.requests]);
  const now = useNow(feed.requests.length > 0 || state.open);

  useEffect(() => {
    let alive = true;
    void loadClosedReminder(Date.now()).then((record) => {
      if (!alive) return;
      if (record) {
        storedInForce.current = true;
        // The saved record is taken only when nothing is open or listed, so a late load cannot
        // wipe rows already shown.
        setState((s) => (s.open || s.rows.length ? s : restoreClosedReminder(record)));
      }
      // Set even when no record was found, because the stepping effect below waits for it.
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    // The flag is dropped before clearing, so one opening clears the store once, and openings
    // without a stored record never touch it.
    if (state.open && storedInForce.current) {
      storedInForce.current = false;
      void clearClosedReminder();
    }
  }, [state.open]);

  const versionAtActivity = useRef(feed.version);
  // Depends on active alone. With feed.version in the list, the mark would move along with every
  // new version and the check in the stepping effect could never pass.
  useEffect(() => {
    versionAtActivity.current = feed.version;
    setState((s) => onHomeVisibilityChange(s, active));
  }, [active]);

  useEffect(() => {
    // Stepping waits for a feed newer than the last activity change. If the home comes back at
    // version 4, nothing is stepped until version 5 arrives, so old requests cannot open the
    // reminder.
    if (!loaded || !active || feed.version <= versionAtActivity.current) return;
    // stepReminder returns the same object when nothing changed, so a plain clock tick sets no new
    // state.
    setState((s) => stepReminder(s, requests, now));
  }, [loaded, active, feed.version, requests, now]);

  // The record is built from the state before closeReminder empties its rows. Saving stays outside
  // the state updater, which React expects to be free of side effects.
  const close = useCallback(() => {
    const record = closedReminderRecord(stateRef.current, Date.now());
    setState((s) => closeReminder(s));
    storedInForce.current = true;
    void saveClosedReminder(record);
  }, []);
  const setRowStatus = useCallback((id: string, status: RowStatus) => setState((s) => markRow(s, id, status)), []);
  const resolveRow = useCallback((id: string, status: SettledStatus) => setState((s) => resolveRowState(s, id, status)), []);

  // Rows stay drawn after their request left the feed: the last seen row is remembered.
  const remembered = useRef(new Map<string, PendingRequest>());
  // Follows the order of state.rows, not of the feed. An id with no remembered request is skipped,
  // and an id without an entry in rowStatus counts as pending.
  const rows = useMemo<DisplayRow[]>(() => {
    remembered.current = rememberRequests(remembered.current, feed.requests, state.rows);
    const out: DisplayRow[] = [];
    for (const id of state.rows) {
      const request = remembered.current.get(id);
      if (request) out.push({ request, status: state.rowStatus[id] ?? 'pending' });
    }
    return out;
  }, [feed.requests, state.rows, state.rowStatus]);

  const resolving = useMemo(() => rows.filter((r) => r.status === 'resolving').map((r) => r.request.id), [rows]);
  // An open state whose rows cannot be drawn is reported as closed, so the modal never appears
  // empty.
  return { open: state.open && rows.length > 0, rows, now, close, setRowStatus, resolveRow, resolving };
}

/**
 * Reads the session behind each resolving row and reports the settled status found there. With no
 * such status, or after a failed read, the row stays resolving and is asked again at the next feed
 * version.
 */
export function useResolveVanishedRows({
  open,
  resolving,
  version,
  onResolved,
}: {
  open: boolean;
  resolving: readonly string[];
  version: number;
  onResolved: (id: string, status: SettledStatus) => void;
}) {
  // One read of a request at a time: an id still being read is not asked again.
  const reading = useMemo(() => guardOf<string>(), []);
  const latest = useRef(onResolved);
  latest.current = onResolved;
  // A string such as '7,9' compares by value, so a new array with the same ids does not start the
  // effect again.
  const key = resolving.join(',');
  useEffect(() => {
    if (!open || !resolving.length) return;
    for (const id of resolving) {
      // Session ids are positive numbers: 'abc' becomes NaN and '0' becomes 0, and both are passed
      // over.
      const sessionId = Number(id);
      if (!Number.isFinite(sessionId) || sessionId <= 0) continue;
      void reading(id, () =>
        lessonRequestSource()
          .getSessionDetail(sessionId)
          .then((record) => {
            const status = rowStatusFromSession((record as { session_obj?: { status?: unknown } })?.session_obj?.status);
            if (status) latest.current(id, status);
          })
          .catch(() => undefined),
      );
    }
  }, [open, key, version]);
}

/**
 * Lets one overlay show at a time. Asking for the sheet first hides the reminder, and the sheet
 * shows only after that hiding is reported; the way back works the same.
 */
export function useReminderSurface(open: boolean, isPending: (id: string) => boolean) {
  const [surface, dispatch] = useReducer(reduceReminderSurface, initialReminderSurface);
  const target = surface.target;
  const targetPending = !!target && isPending(target.request.id);

  useEffect(() => {
    if (!open) dispatch({ type: 'reset' });
  }, [open]);
  // Closes the sheet when its request is settled or leaves the pending rows while a reason is
  // being chosen.
  useEffect(() => {
    if (surface.phase === 'sheet' && !targetPending) dispatch({ type: 'closeSheet' });
  }, [surface.phase, targetPending]);
  useEffect(() => {
    if (surface.phase !== 'hidingReminder' && surface.phase !== 'hidingSheet') return;
    const type = surface.phase === 'hidingReminder' ? 'reminderDismissed' : 'sheetDismissed';
    // Stands in for a missing dismissal report. Leaving the phase cancels the timer, and a real
    // report that comes later is ignored by the reducer.
    const id = setTimeout(() => dispatch({ type }), SURFACE_FALLBACK_MS);
    return () => clearTimeout(id);
  }, [surface.phase]);

  return {
    reminderVisible: open && surface.phase === 'reminder',
    sheetVisible: open && surface.phase === 'sheet' && targetPending,
    target,
    requestSheet: useCallback((t: DeclineTarget) => dispatch({ type: 'requestSheet', target: t }), []),
    closeSheet: useCallback(() => dispatch({ type: 'closeSheet' }), []),
    onReminderDismissed: useCallback(() => dispatch({ type: 'reminderDismissed' }), []),
    onSheetDismissed: useCallback(() => dispatch({ type: 'sheetDismissed' }), []),
  };
}

const SETTLED = new Set(['accepted', 'declined', 'expired']);

export function ExpiringReminder({ feed, onRefresh }: { feed: PendingFeed; onRefresh: () => void }) {
  const reminder = useExpiringReminder(feed);
  const { open, rows, now, close, setRowStatus, resolveRow, resolving } = reminder;
  useResolveVanishedRows({ open, resolving, version: feed.version, onResolved: resolveRow });

  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const settledCount = rows.filter((r) => SETTLED.has(r.status)).length;
  const lastSettled = useRef(settledCount);
  useEffect(() => {
    // Only a rising count refreshes the feed: 1 to 2 does, while the fall from 2 to 0 on closing
    // is just stored, so the next answer counts as a rise again.
    if (settledCount > lastSettled.current) refreshRef.current();
    lastSettled.current = settledCount;
  }, [settledCount]);

  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  useEffect(() => {
    // Rows come from the ref so that the view is tracked once per opening, not at each row change.
    if (open) trackShortNoticeLessonReminderViews(rowsRef.current, Date.now());
  }, [open]);

  // Reads rowsRef, which was assigned earlier in the same render, so the surface hook below sees
  // the current statuses.
  const isPending = useCallback((id: string) => rowsRef.current.some((r) => r.request.id === id && r.status === 'pending'), []);
  const surface = useReminderSurface(open, isPending);
  const visibleRef = useRef(surface.reminderVisible);
  visibleRef.current = surface.reminderVisible;
  // A route opening that waits until the modal has reported its hiding.
  const keptOpening = useRef<(() => void) | null>(null);

  const actions = useLessonRequestActions({
    onRowStatus: setRowStatus,
    openDetail: (request) => {
      const open = () => openRoute(Routes.lessonSession(request.sessionId));
      // With the reminder on screen, the route is kept and the reminder closed first; otherwise
      // the route opens at once.
      if (visibleRef.current) {
        keptOpening.current = open;
        close();
      } else open();
    },
    openDeclineSheet: (target) => {
      if (visibleRef.current) surface.requestSheet(target);
    },
  });

  const onConfirm = async (reasonId: number | undefined) => {
    const target = surface.target;
    if (!target) return;
    // The sheet closes only when confirmDecline yields a truthy result; otherwise it stays up with
    // its target.
    if (await actions.confirmDecline(target, reasonId)) surface.closeSheet();
  };

  return (
    <>
      <ExpiringReminderModal
        visible={surface.reminderVisible}
        rows={rows}
        now={now}
        submitting={actions.submitting}
        onAccept={actions.accept}
        onDecline={actions.decline}
        onClose={() => {
          close();
          refreshRef.current();
        }}
        onDidDismiss={() => {
          surface.onReminderDismissed();
          const run = keptOpening.current;
          // Emptied before the call, so a second dismissal report cannot open the route twice.
          keptOpening.current = null;
          run?.();
        }}
      />
      <DeclineReasonSheet
        visible={surface.sheetVisible}
        reasons={surface.target?.reasons ?? []}
        submitting={actions.sheetSubmitting}
        onConfirm={onConfirm}
        onClose={surface.closeSheet}
        onDidDismiss={surface.onSheetDismissed}
      />
    </>
  );
}
