/*
 * Types the native modules the host provides, exposes them as live views and adds helpers that
 * settle on a default when the host has no usable answer. Calling an absent method through a live
 * view throws, because the member reads as undefined, while the helpers test for the method or
 * value first. The interfaces are promises to the compiler only; nothing enforces them at run
 * time, which is why the helpers check the type of what they get back.
 */
import { callDirect, callGuarded, getModule, liveModule } from './native';

export type AudioCommand =
  'play' | 'resume' | 'pause' | 'systemPause' | 'minimize' | 'show' | 'hide' | 'checkStatus' | 'stop' | 'playlist_replace' | 'playlist_add';

export interface NavigationTrack {
  page?: string;
  location?: string;
  current_route?: string;
}

export interface RNTrellisModule {
  openURL(route: string, outsideLink: boolean, inAppWebView: boolean): unknown;
  /**
   * The union with string widens to plain string, so the compiler accepts commands outside
   * AudioCommand and a misspelt one is not caught.
   */
  audioCtrl(command: AudioCommand | string, payload: string): Promise<unknown>;
  loadingCtrl(command: 'show' | 'dismiss'): unknown;
  refreshLessonDetail(): unknown;
  finishViewAndPush(screen: string, query: string): unknown;
  getSystemBars(): Promise<{ statusBarHeight: number; navigationBarHeight: number }>;
  getRoleMode(): Promise<{ roleMode: string }>;
  navigateBookLessons(teacherId: string, language: string, preferredDate: string, track: NavigationTrack | null): unknown;
  navigateOnboarding(isSupplement: boolean, index: number, entranceName: string): unknown;
  refreshAiHomeworkEntry(status: string): unknown;
  getPermissionRequest(permission: string): Promise<boolean>;
  checkABTest(name: string): Promise<string>;
  getFormattedCurrency(amountCents: number, currency: string): Promise<string>;
  updateFishName(name: string): Promise<unknown>;
  selectLanguage(current: string, kind: string): Promise<string>;
  /**
   * The answer may be a record or a text, so a caller has to tell them apart before reading a
   * field such as status.
   */
  share(json: string): Promise<{ channel?: string; message?: string; status?: string } | string>;
  shareImageCard(json: string): Promise<unknown>;
  presentDatePicker(kind: 'time', current: string, minuteStep: number): Promise<string>;
  openPromptCategoryList(currentId: string | number): Promise<{ id: string | number } | string>;
  submitClassroomSurveySuccessed(): unknown;
  handleLPQQuizEvent(event: { scene: 'miniQuizMeetTeacher' | 'miniQuizClose' }): unknown;
  sendBroadcast(name: 'lesson_request_setting_changed' | 'teacher_dashboard_tips', extra: null): unknown;
  areNotificationsEnabled(): Promise<boolean>;
  openNotificationSettings(): unknown;
  /** Analytics and logs travel to the host as JSON texts. */
  logEvent(event: string, paramsJSON: string, route: string): unknown;
  logPlatform(kind: 'track' | 'add', name: string, dataJSON: string, target: string): unknown;
  /**
   * These optional members are values read synchronously, not methods. getFlavor, getHostLocale
   * and getHostVersions supply the defaults when one is absent.
   */
  flavor?: 'global' | 'cn';
  locale?: string;
  appInfo?: { version?: string };
  deviceInfo?: { version?: string };
}

/**
 * Every method here promises unknown, so a result needs parsing or a type test before use;
 * getUCenter and getDeviceInfo in records.ts pass theirs through parseHostJSON.
 */
export interface RNConfigModule {
  getAllConfig(): Promise<unknown>;
  getConfigByKey(key: string): Promise<unknown>;
  translate(value: unknown): Promise<unknown>;
  getTranslation(): Promise<unknown>;
  getFormattedCurrency(amount: number, currency: string): Promise<unknown>;
  getUCenter(): Promise<unknown>;
  getDeviceInfo(): Promise<unknown>;
  /** Static host values, read synchronously. */
  constants?: {
    envConfig?: Record<string, string>;
    deviceInfo?: Record<string, string>;
    appInfo?: Record<string, string>;
    locale?: string;
    isRTL?: boolean;
  };
}

export interface RNNavigationModule {
  push(screen: string, query: string): unknown;
  present(screen: string, query: string, animated: boolean): unknown;
  pop(): unknown;
  dismiss(animated: boolean): unknown;
  replace(screen: string, query: string): unknown;
}

export interface VKNavigatorModule {
  present(screen: string, params: Record<string, string | number>): unknown;
  dismiss(): unknown;
}

export interface VRNLessonModule {
  /**
   * The never parameters let a function of any signature fit, but a call with arguments then needs
   * a cast to the real signature. The undefined makes callers test that the method exists.
   */
  [method: string]: ((...args: never[]) => unknown) | undefined;
}

export interface VRNPhotoModuleType {
  openPicker(maxCount: number, kind: 'photo' | 'photoAndCamera'): Promise<string>;
}

/**
 * Creating a view touches no native module, so this may run before the host installs them. A
 * method read from a view is bound to its module anew on each read, so two reads of the same
 * method are not the same function and should not be compared or used as effect dependencies.
 */
export const RNTrellis = liveModule<RNTrellisModule>('RNTrellis');
export const RNConfig = liveModule<RNConfigModule>('RNConfig');
export const RNNavigation = liveModule<RNNavigationModule>('RNNavigation');
export const VKNavigator = liveModule<VKNavigatorModule>('VKNavigator');
export const VRNLesson = liveModule<VRNLessonModule>('VRNLesson');
export const VRNPhotoModule = liveModule<VRNPhotoModuleType>('VRNPhotoModule');

/** `checkABTest`: an absent module, method or answer is the control group. */
export function checkABTest(name: string): Promise<string> {
  // callGuarded already turns absence, a failure and undefined into the empty string. The type
  // test also covers answers it lets through, such as null or a number.
  return callGuarded('RNTrellis', 'checkABTest', [name], '').then((v) => (typeof v === 'string' ? v : ''));
}

/** Looked up on RNTrellis, then RNConfig, then RNNavigation; the first that has it serves. */
function firstWith(method: string): string | undefined {
  // Tests for a callable member, so a module that exists without the method is passed over. The
  // search runs anew on every call and can give a different module once another is installed.
  return ['RNTrellis', 'RNConfig', 'RNNavigation'].find((m) => typeof getModule(m)?.[method] === 'function');
}

export async function areNotificationsEnabled(): Promise<boolean> {
  const m = firstWith('areNotificationsEnabled');
  // Leaving here, before callGuarded, also means that no missing-method warning is logged.
  if (!m) return true;
  const v = await callGuarded<unknown>(m, 'areNotificationsEnabled', [], true);
  // Only an explicit false means off; null or 0 from the host still reads as enabled.
  return v !== false;
}

/** Resolves false when no host serves it or it fails, so the caller opens the system settings. */
export async function openNotificationSettings(): Promise<boolean> {
  const m = firstWith('openNotificationSettings');
  if (!m) return false;
  try {
    // callGuarded would swallow a failure and make it look like success, so the direct call is
    // needed here. The await matters too: without it a rejected promise would escape the catch.
    // The host's answer is ignored, so even a resolved false gives true.
    await callDirect(m, 'openNotificationSettings', []);
    return true;
  } catch {
    return false;
  }
}

export function sendBroadcast(name: 'lesson_request_setting_changed' | 'teacher_dashboard_tips'): Promise<unknown> {
  const m = firstWith('sendBroadcast');
  // Null covers an absent method, a failed call and a host that answers nothing, so callers cannot
  // tell these apart.
  return m ? callGuarded(m, 'sendBroadcast', [name, null], null) : Promise.resolve(null);
}

export function getFlavor(): 'global' | 'cn' {
  return getModule('RNTrellis')?.flavor === 'cn' ? 'cn' : 'global';
}

export function getHostLocale(): string {
  const l = getModule('RNTrellis')?.locale;
  // An empty text falls back to "en" as well, not just a missing or non-text locale.
  return typeof l === 'string' && l ? l : 'en';
}

export function getHostVersions(): { app: string; system: string } {
  const t = getModule('RNTrellis');
  const app = (t?.appInfo as { version?: string } | undefined)?.version;
  const sys = (t?.deviceInfo as { version?: string } | undefined)?.version;
  // The two versions are judged separately, so one may be filled while the other is empty. A
  // version sent as the number 5 gives an empty text, not "5".
  return { app: typeof app === 'string' ? app : '', system: typeof sys === 'string' ? sys : '' };
}
