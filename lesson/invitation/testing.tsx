// Test helpers of the invitation flow: a seeded session, a mounted screen, a fake host.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppProvider } from '../../base';
import { installDefaultHost, type RecordedCall } from '../../test/host';
import { createSession, type InvitationSession } from './session';
import { invitationStore } from './store';

export const TEACHER = { user_id: 2001, is_pro: 1, is_am: 0, timezone_iana: 'UTC' };

/**
 * The given fields are spread last, so a test can replace any default, the student included. The
 * result is not put in the store.
 */
export function sessionWith(fields: Partial<InvitationSession> = {}): InvitationSession {
  return {
    ...createSession({
      reverseFlowId: '2001-1',
      studentId: 1001,
      teacherId: 2001,
      teacherIsPro: true,
      teacherHour12: false,
      fromConversation: false,
    }),
    student: { userId: 1001, nickname: 'Mia Laurent' },
    ...fields,
  };
}

/**
 * Puts the session in the shared invitationStore, where it stays until it is cleared or replaced,
 * and returns the very object stored, so identity checks against get() hold at first.
 */
export function startSession(fields: Partial<InvitationSession> = {}): InvitationSession {
  const s = sessionWith(fields);
  invitationStore.start(s);
  return s;
}

/**
 * Counts up for the life of the module, so successive mounts get different surface ids: t1, then
 * t2.
 */
let surface = 0;
export function mountScreen(element: ReactElement, params = '') {
  surface += 1;
  const surfaceID = `t${surface}`;
  const wrap = (node: ReactElement) => <AppProvider initialProps={{ params, surfaceID }}>{node}</AppProvider>;
  const result = render(wrap(element));
  // The plain rerender would put the bare node at the root without its provider, so this one wraps
  // it again with the same params and surface id.
  return { ...result, surfaceID, rerender: (node: ReactElement) => result.rerender(wrap(node)) };
}

export interface FakeHost {
  calls: RecordedCall[];
  uninstall: () => void;
  /** Names of the calls made, in order, of one module. */
  methods: (module?: string) => string[];
}

/** The dev host's contract: navigation, loading mask, analytics and the invitation calls. */
export function installInvitationHost(vrnLesson: Record<string, unknown> = {}, user = TEACHER): FakeHost {
  // The defaults stand before vrnLesson, so a test can replace one call, say with a
  // closeInvitationFlow that rejects, and keep the others.
  const host = installDefaultHost(
    {
      VRNLesson: {
        openInvitationCalendar: async () => null,
        closeInvitationFlow: async () => null,
        syncInvitationCalendarSelection: () => undefined,
        removeInvitationStepPage: () => undefined,
        notifyInvitationStatusChanged: () => undefined,
        notifyLessonDataChanged: () => undefined,
        acceptLessonInvitation: async () => ({ status: 'cancel' }),
        ...vrnLesson,
      },
    },
    { token: `dev-token-x-${user.user_id}`, userInfo: user },
  );
  return {
    ...host,
    // Filters the recorded calls each time it is asked; without a module it names the calls of all
    // modules.
    methods: (module?: string) => host.calls.filter((c) => !module || c.module === module).map((c) => c.method),
  };
}

/** Analytics events sent, as [name, fields]. */
export function trackedEvents(calls: RecordedCall[]): [string, Record<string, unknown>][] {
  // logEvent takes the event name first and its fields as a JSON string second, so the fields are
  // parsed back here.
  return calls
    .filter((c) => c.module === 'RNTrellis' && c.method === 'logEvent')
    .map((c) => [String(c.args[0]), JSON.parse(String(c.args[1]))]);
}
