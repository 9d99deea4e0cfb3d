// Screen names, open targets, broadcasts and the host calls of the teacher bundle. Methods
// that not every host has are looked up on RNTrellis, RNConfig and RNNavigation in that order.
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { RNConfig, RNNavigation, RNTrellis, VRNLesson } from '../base';

export const TeacherSideScreen = Object.freeze({
  settings: 'teacher_settings',
  lessonRequests: 'teacher_lessonRequests',
  requestWindow: 'teacher_requestWindow',
  windowOption: 'teacher_windowOption',
  autoAccept: 'teacher_autoAccept',
} as const);

export const TeacherSettingsOpenTarget = Object.freeze({
  lessonRequests: 'lesson_request',
  autoAccept: 'auto_accept',
  requestWindow: 'lesson_request_window',
} as const);

export const TeacherSideBroadcast = Object.freeze({
  lessonRequestSettingChanged: 'lesson_request_setting_changed',
  teacherDashboardTips: 'teacher_dashboard_tips',
} as const);
type BroadcastName = (typeof TeacherSideBroadcast)[keyof typeof TeacherSideBroadcast];

export const TEACHER_CALENDAR_ROUTE = 'teacher/calendar';
/** The help-centre article on lesson-request settings. */
export const TMS_FAQ_URL = 'https://help.vornik.com/hc/articles/teacher-lesson-request-settings';

type BridgeObject = Record<string, unknown>;

const BRIDGES: readonly (() => BridgeObject)[] = [
  () => RNTrellis as unknown as BridgeObject,
  () => RNConfig as unknown as BridgeObject,
  () => RNNavigation as unknown as BridgeObject,
];

/** The first host bridge object that has a function of that name. */
export function findBridge(method: string): BridgeObject | undefined {
  for (const get of BRIDGES) {
    const bridge = get();
    if (bridge && typeof bridge[method] === 'function') return bridge;
  }
  return undefined;
}

type Fn = (...args: unknown[]) => unknown;

/** Notifications count as enabled unless the host answers with a falsy value (0 and "" included). */
export async function areNotificationsEnabled(): Promise<boolean> {
  const bridge = findBridge('areNotificationsEnabled');
  if (!bridge) return true;
  try {
    return !!(await (bridge.areNotificationsEnabled as Fn)());
  } catch {
    return true;
  }
}

export async function openNotificationSettings(): Promise<void> {
  const bridge = findBridge('openNotificationSettings');
  if (bridge) {
    try {
      await (bridge.openNotificationSettings as Fn)();
      return;
    } catch {
      // the system settings page below
    }
  }
  try {
    await Linking.openSettings();
  } catch {
    // nothing more to try
  }
}

async function sendBroadcast(name: BroadcastName): Promise<void> {
  const bridge = findBridge('sendBroadcast');
  if (!bridge) return;
  try {
    await (bridge.sendBroadcast as Fn)(name, null);
  } catch {
    // the host has taken it or not: the flow goes on
  }
}

export function notifyLessonRequestSettingChanged(): Promise<void> {
  return sendBroadcast(TeacherSideBroadcast.lessonRequestSettingChanged);
}

export function notifyTeacherDashboardTips(): Promise<void> {
  return sendBroadcast(TeacherSideBroadcast.teacherDashboardTips);
}

export function notifyLessonDataChanged(): void {
  try {
    const fn = (VRNLesson as unknown as BridgeObject).notifyLessonDataChanged;
    if (typeof fn === 'function') (fn as Fn)();
  } catch {
    // the host's lesson lists refresh on their own later
  }
}

function openURLOnHost(address: string, inAppWebView: boolean): void {
  try {
    const open = (RNTrellis as unknown as BridgeObject).openURL;
    if (typeof open === 'function') (open as Fn)(address, false, inAppWebView);
  } catch {
    // nothing opens
  }
}

/** Opens a host route as it stands (no app scheme in front). */
export function openRoute(route: string | null | undefined): void {
  if (typeof route !== 'string' || !route) return;
  openURLOnHost(route, false);
}

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** Opens a web address in the host's in-app web view; anything but http(s) is refused. */
export function openLinkInApp(address: string | null | undefined): void {
  if (typeof address !== 'string' || !WEB_ADDRESS.test(address.trim())) return;
  openURLOnHost(address.trim(), true);
}

/** Sends "teacher_dashboard_tips" once, when the calling screen goes away. */
export function useDashboardTipsNotice(): void {
  useEffect(
    () => () => {
      void notifyTeacherDashboardTips();
    },
    [],
  );
}
