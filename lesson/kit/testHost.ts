// Test stand-ins for the host side of lesson actions: a fake `VRNLesson` that records
// each page it is asked to open and answers like the host, plus recording toasts and alerts.
import { DeviceEventEmitter } from 'react-native';
import { installModules } from '../../test/host';
import type { AlertButton, DispatcherDeps, PopupControl } from './lessonActions';

/**
 * What the two promise-returning calls resolve to. Left out or null, guidance becomes null and the
 * zoom answer becomes a success.
 */
export interface FakeLessonHostOptions {
  guidance?: unknown;
  zoomAnswer?: unknown;
}

/**
 * Puts the fake modules in place at once and returns the record of calls with the means to answer
 * them. The caller must call uninstall when its test ends.
 */
export function installFakeLessonHost(options: FakeLessonHostOptions = {}) {
  const opened: { method: string; args: unknown[] }[] = [];
  // Builds a host method that notes its name and arguments before producing its result, so the
  // list keeps the order of the calls. Without a result function the method returns undefined.
  const record =
    (method: string, result?: () => unknown) =>
    (...args: unknown[]) => {
      opened.push({ method, args });
      return result?.();
    };
  const methods = [
    'openCancelLessonPage',
    'closeCancelLessonPage',
    'openChangeLessonTime',
    'closeChangeLessonTimePage',
    'openVerifyPasswordPage',
    'openClassroom',
    'showShareWhen5Lessons',
    'openStudentComment',
    'openWriteTeacherRecommendationReason',
    'scheduleLessonInPackage',
    'reportPostLessonManualOpened',
    'notifyLessonDataChanged',
    'openTerminatePackagePage',
    'closeTerminatePackagePage',
    'notifyLessonDetailOverlay',
    'showFirstLessonPopupInLessonDetail',
  ];
  const impl: Record<string, unknown> = Object.fromEntries(methods.map((m) => [m, record(m)]));
  // These two answer with a promise, unlike the methods in the list above, which just record.
  impl.startPostLessonGuidance = record('startPostLessonGuidance', () => Promise.resolve(options.guidance ?? null));
  impl.joinZoom = record('joinZoom', () => Promise.resolve(options.zoomAnswer ?? { success: true }));
  // Navigator calls land in the same list under a prefixed name, so their order relative to lesson
  // calls can be checked.
  const installed = installModules({ VRNLesson: impl, VKNavigator: { present: record('VKNavigator.present') } });
  return {
    opened,
    methods: () => opened.map((o) => o.method),
    /** The host's answer to a page, as "LessonDetailEvent". */
    answer(event_type: string, data?: unknown) {
      // Without data the key is left out altogether, so a listener sees an event that has no data
      // field.
      DeviceEventEmitter.emit('LessonDetailEvent', data === undefined ? { event_type } : { event_type, data });
    },
    uninstall: installed.uninstall,
  };
}

/**
 * Builds dispatcher dependencies that record instead of act. The shared log keeps the order across
 * toasts, alerts, loading and tracking, while the separate arrays keep the full arguments.
 * Overrides are spread last, so a replaced function no longer fills its array.
 */
export function recordingDeps(overrides: Partial<DispatcherDeps> = {}) {
  const log: string[] = [];
  const toasts: { kind: 'success' | 'error' | 'info'; text: string }[] = [];
  const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
  const tracked: { event: string; params: Record<string, unknown>; route: string }[] = [];
  const routes: unknown[][] = [];
  const presented: unknown[][] = [];
  const bookings: unknown[][] = [];
  const deps = {
    // A string argument is itself the default text; otherwise defaultMessage is used, and failing
    // that the code. Values are not filled in, so placeholders stay visible in the recorded text.
    t: (code: string, arg?: string | { defaultMessage?: string; values?: Record<string, unknown> }) =>
      typeof arg === 'string' ? arg : (arg?.defaultMessage ?? code),
    toast: {
      success: (text: string) => {
        toasts.push({ kind: 'success', text });
        log.push(`toast:${text}`);
      },
      error: (text: string) => {
        toasts.push({ kind: 'error', text });
        log.push(`toast:${text}`);
      },
      info: (text: string) => {
        toasts.push({ kind: 'info', text });
        log.push(`toast:${text}`);
      },
    },
    alert: (title: string, message: string, buttons: AlertButton[]) => {
      alerts.push({ title, message, buttons });
      log.push(`alert:${title}`);
    },
    loading: { show: () => log.push('mask:show'), dismiss: () => log.push('mask:dismiss') },
    track: (event: string, params: Record<string, unknown>, route: string) => {
      tracked.push({ event, params, route });
      log.push(`track:${event}`);
    },
    // The void drops the new length that push returns. These three recorders fill their arrays but
    // leave the shared log alone.
    openURL: (...args: unknown[]) => void routes.push(args),
    present: (...args: unknown[]) => void presented.push(args),
    bookingLesson: (...args: unknown[]) => void bookings.push(args),
    ...overrides,
  };
  /** Presses the alert button with this text. */
  const press = (text: string) => {
    // Works on the newest alert, so of two alerts in a row just the second can be pressed.
    const alert = alerts[alerts.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    // Fails loudly, so a test can't go on as if a missing button had been pressed.
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  };
  return { deps, log, toasts, alerts, tracked, routes, presented, bookings, press };
}

/**
 * A popup that counts its openings and closings and writes them to the caller's log. Given the log
 * from recordingDeps, 'name:close' can be checked against a toast before or after it.
 */
export function recordingPopup(name: string, log: string[]): PopupControl & { opened: number; closed: number } {
  const p = {
    opened: 0,
    closed: 0,
    open() {
      p.opened++;
      log.push(`${name}:open`);
    },
    // Returns a promise, as async functions do, but the count and the log entry are written during
    // the call itself.
    async close() {
      p.closed++;
      log.push(`${name}:close`);
    },
  };
  return p;
}
