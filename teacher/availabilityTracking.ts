// Analytics of the availability settings: the request audience and windows as one record.
import { waylog } from '../base';
import { TrackingEmpty } from '../kit';
import type { PerStudentType, WindowState } from './records';
import type { WindowChanges } from './rules';

/**
 * Frozen at run time and literal for the compiler, so the routes can be neither reassigned nor
 * widened to plain strings.
 */
export const AvailabilityTrackingRoute = Object.freeze({ dashboard: '/teach', settings: '/teach/settings' } as const);

export interface AvailabilitySnapshot {
  allowFrom?: string;
  windows?: PerStudentType<number>;
}

/**
 * Names used in the events; only 'current' is reported under a different text.
 */
const AUDIENCE_NAMES: Record<string, string> = { all: 'all', current: 'current student', nobody: 'nobody' };

/**
 * Keeps both keys even without a state, holding undefined. `windows` is the state's own object,
 * not a copy.
 */
export function snapshotOfWindowState(state: WindowState | null | undefined): AvailabilitySnapshot {
  return { allowFrom: state?.allow_from, windows: state?.windows };
}

/** The snapshot a write would have produced: what a failed save reports. */
export function snapshotWithWindowChange(state: WindowState | null | undefined, changes: WindowChanges): AvailabilitySnapshot {
  // The changes are spread last and win over the stored values: 720 and 30 with a change of
  // `new_students` to 15 gives 15 and 30. The new object leaves the state untouched.
  return { allowFrom: state?.allow_from, windows: { ...(state?.windows ?? {}), ...changes } };
}

/**
 * Converts minutes to seconds, so 60 becomes 3600. Zero stays 0, while anything that is not a
 * finite number becomes the placeholder.
 */
const seconds = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v * 60 : TrackingEmpty.integerEmpty);

export function buildAvailabilitySettings(snapshot: AvailabilitySnapshot | null | undefined) {
  const s = snapshot ?? {};
  // A missing audience gives the empty text, but one outside the table gives undefined; the two
  // cases stay distinct in the record.
  const group = s.allowFrom === undefined || s.allowFrom === null ? TrackingEmpty.stringEmpty : AUDIENCE_NAMES[s.allowFrom];
  return {
    lesson_request_student_group: group,
    lesson_request_window_new_student: seconds(s.windows?.new_students),
    lesson_request_window_current_student: seconds(s.windows?.current_students),
  };
}

export function trackAvailabilitySettingsView(snapshot: AvailabilitySnapshot | null | undefined): void {
  waylog.track(
    'view_teacher_availability_settings',
    { availability_settings: buildAvailabilitySettings(snapshot) },
    AvailabilityTrackingRoute.settings,
  );
}

/**
 * The default covers an omitted route and the `||` below an empty one, so either ends up on the
 * settings route. The snapshot should hold the attempted values when the save failed.
 */
export function trackAvailabilitySettingsEdit(
  snapshot: AvailabilitySnapshot | null | undefined,
  succeeded: boolean,
  route: string = AvailabilityTrackingRoute.settings,
): void {
  waylog.track(
    'edit_teacher_availability_settings',
    { availability_settings: buildAvailabilitySettings(snapshot), is_successful: succeeded ? 1 : 0 },
    route || AvailabilityTrackingRoute.settings,
  );
}

/**
 * Because of the trailing `string` the compiler accepts any text; the literals only document the
 * usual values.
 */
export type ShortNoticePromptType = 'auto_accept_on' | 'notifications_off' | 'availability_reminder' | string;

/**
 * The route follows from the location: the dashboard's quick menu reports the dashboard, and any
 * other location reports the settings.
 */
export function trackShortNoticeBookingPopup(promptType: ShortNoticePromptType, location: string): void {
  waylog.track(
    'view_short_notice_booking_popup',
    { prompt_type: promptType, location },
    location === 'dashboard_quick_menu' ? AvailabilityTrackingRoute.dashboard : AvailabilityTrackingRoute.settings,
  );
}
