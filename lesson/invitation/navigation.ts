import { useCallback, useEffect, useRef } from 'react';
import { addHostListener, callDirect, HostEvents, hasMethod, Navigation, parseHostJSON, t, useDidAppear } from '../../base';
import {
  calendarMaxCount,
  calendarScene,
  InvitationPage,
  type InvitationSession,
  isActivePackageFlow,
  lessonDurationMinutes,
  nextPage,
  previousPage,
  setTimes,
} from './session';
import { invitationStore } from './store';
import { useInvitationToast } from './toast';
import {
  clearFlowClosing,
  isFlowClosing,
  markFlowClosing,
  trackExit,
  trackGoBack,
  trackSelectLessonSchedule,
  trackViewLessonSchedule,
} from './tracking';

// Moving through the invitation flow: step screens pushed by name, the host's
// calendar in the middle, and the close of the whole flow.

export const INVITATION_STEP_SCREENS: Partial<Record<InvitationPage, string>> = {
  choosePackage: 'lesson_invitationCreatePackage',
  lessonType: 'lesson_invitationCreateLessonType',
  lessonOption: 'lesson_invitationCreateOption',
  specialOffer: 'lesson_invitationCreateOffer',
  scheduleMode: 'lesson_invitationCreateSchedule',
  communicationTool: 'lesson_invitationCreateTool',
  confirm: 'lesson_invitationCreateConfirm',
};

export const FORWARD_IGNORE_MS = 800;
const MODULE = 'VRNLesson';
const FALLBACK_ERROR = () => t('CO167', 'Oops, an unknown error occurred.');

let forwardNavigationCount = 0;

export function getForwardNavigationCount(): number {
  return forwardNavigationCount;
}

export interface InvitationCalendarRequest {
  scene: string;
  teacher_id: number;
  student_id: number;
  duration: number;
  max_count: number;
  package_id?: number;
  time_start_list: string[];
}

export function calendarRequest(session: InvitationSession): InvitationCalendarRequest {
  const request: InvitationCalendarRequest = {
    scene: calendarScene(session),
    teacher_id: session.teacherId,
    student_id: session.studentId,
    duration: lessonDurationMinutes(session) ?? 0,
    max_count: calendarMaxCount(session),
    time_start_list: [...session.timeStartList],
  };
  if (isActivePackageFlow(session)) {
    // Kept in the host's field order: package_id stands before the times.
    const { time_start_list, ...head } = request;
    return { ...head, package_id: Number(session.packageId), time_start_list };
  }
  return request;
}

export async function openInvitationCalendar(request: InvitationCalendarRequest): Promise<unknown> {
  if (!hasMethod(MODULE, 'openInvitationCalendar')) throw new Error('method unavailable');
  return callDirect(MODULE, 'openInvitationCalendar', [request]);
}

/** Empty diagnostic hook for bridge calls that could not be made. */
export function warnBridge(_method: string, _reason: unknown): void {}

function callSideEffectBridge(method: string, argument: Record<string, unknown>): void {
  if (!hasMethod(MODULE, method)) {
    warnBridge(method, 'missing');
    return;
  }
  void callDirect(MODULE, method, [argument]).catch((e) => warnBridge(method, e));
}

export function syncInvitationCalendarSelection(list: readonly string[]): void {
  callSideEffectBridge('syncInvitationCalendarSelection', { time_start_list: [...list] });
}

export function removeCommunicationToolPage(): void {
  callSideEffectBridge('removeInvitationStepPage', { page_name: INVITATION_STEP_SCREENS.communicationTool });
}

export function notifyInvitationStatusChanged(studentId: number): void {
  callSideEffectBridge('notifyInvitationStatusChanged', { student_id: studentId });
}

/**
 * Closes every screen of the flow through the host, then ends the session. A close the
 * host refuses keeps the session and lifts the closing mark, so the flow stays usable
 * (its go-backs are tracked again); the failure reaches the caller.
 */
export async function closeInvitationFlow(): Promise<void> {
  markFlowClosing();
  try {
    await callDirect(MODULE, 'closeInvitationFlow', []);
  } catch (e) {
    clearFlowClosing();
    throw e;
  }
  invitationStore.clear();
}

export function exitInvitationFlow(page: InvitationPage): Promise<void> {
  const session = invitationStore.get();
  if (session) trackExit(session, page);
  return closeInvitationFlow();
}

/** The close buttons of the flow: a refused close is told, the flow stays as it was. */
export function useExitInvitationFlow(): (page: InvitationPage) => void {
  const toast = useInvitationToast();
  return useCallback(
    (page: InvitationPage) => {
      exitInvitationFlow(page).catch(() => toast.error(FALLBACK_ERROR()));
    },
    [toast],
  );
}

export type GoNext = (page: InvitationPage, onLeave?: () => void) => void;

/** Forward moves of one screen; a second move within 800 ms of the last accepted one is ignored. */
export function useInvitationFlowNavigation(): { goNext: GoNext } {
  const toast = useInvitationToast();
  const lastAccepted = useRef<number | undefined>(undefined);

  const goNext = useCallback<GoNext>(
    (page, onLeave) => {
      if (!invitationStore.get()) return;
      const now = Date.now();
      if (lastAccepted.current !== undefined && now - lastAccepted.current < FORWARD_IGNORE_MS) return;
      lastAccepted.current = now;
      const session = invitationStore.get();
      if (!session) return;
      const target = nextPage(session, page);
      if (!target) return;
      if (target !== InvitationPage.calendar) {
        const screen = INVITATION_STEP_SCREENS[target];
        if (!screen) return;
        onLeave?.();
        forwardNavigationCount += 1;
        Navigation.push(screen);
        return;
      }
      if (!lessonDurationMinutes(session)) {
        toast.error(FALLBACK_ERROR());
        return;
      }
      onLeave?.();
      trackViewLessonSchedule(session);
      openInvitationCalendar(calendarRequest(session)).then(
        () => {
          forwardNavigationCount += 1;
        },
        () => toast.error(FALLBACK_ERROR()),
      );
    },
    [toast],
  );

  return { goNext };
}

const timesOf = (payload: unknown): string[] => {
  const list = parseHostJSON<{ time_start_list?: unknown }>(payload)?.time_start_list;
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
};

/** The step before the host calendar hears its answers while it is mounted. */
export function useCalendarStep(page: InvitationPage): void {
  const { goNext } = useInvitationFlowNavigation();
  const goNextRef = useRef(goNext);
  goNextRef.current = goNext;

  useEffect(() => {
    const offNext = addHostListener(HostEvents.onInvitationCalendarNext, (payload) => {
      const list = timesOf(payload);
      invitationStore.update((s) => setTimes(s, list));
      goNextRef.current(InvitationPage.calendar, () => {
        const session = invitationStore.get();
        if (session) trackSelectLessonSchedule(session, list);
      });
    });
    const offBack = addHostListener(HostEvents.onInvitationCalendarBack, (payload) => {
      invitationStore.update((s) => setTimes(s, timesOf(payload)));
      const session = invitationStore.get();
      if (session) trackGoBack(session, InvitationPage.calendar, page);
    });
    return () => {
      offNext();
      offBack();
    };
  }, [page]);
}

/** A step screen closes only when the teacher goes back from it. */
export function useGoBackOnLeave(page: InvitationPage, enabled = true): void {
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  useEffect(
    () => () => {
      const session = invitationStore.get();
      if (enabledRef.current && session && !isFlowClosing()) trackGoBack(session, page, previousPage(session, page));
    },
    [page],
  );
}

/** Tracks once when first ready, then once after each return from a later step. */
export function useAppearTracking(ready: boolean, track: () => void): void {
  const state = useRef({ appearance: 1, tracked: 0, seenCount: forwardNavigationCount });
  const trackRef = useRef(track);
  trackRef.current = track;

  const maybeTrack = useCallback((isReady: boolean) => {
    const s = state.current;
    if (isReady && s.appearance > s.tracked) {
      s.tracked = s.appearance;
      trackRef.current();
    }
  }, []);

  const readyRef = useRef(ready);
  readyRef.current = ready;

  useDidAppear(
    () => {
      const s = state.current;
      if (forwardNavigationCount !== s.seenCount) {
        s.seenCount = forwardNavigationCount;
        s.appearance += 1;
      }
      maybeTrack(readyRef.current);
    },
    [],
    false,
  );

  useEffect(() => {
    maybeTrack(ready);
  }, [ready, maybeTrack]);
}

/** Runs the latest commit once when the screen closes. */
export function useCommitOnLeave(commit: () => void): void {
  const ref = useRef(commit);
  ref.current = commit;
  useEffect(() => () => ref.current(), []);
}
