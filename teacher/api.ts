// The window service: request windows per student group, short notice, auto-accept and the
// availability profile. Calls let their `ApiError` through: the settings screens tell the
// service's codes apart (`windowApiErrorCode`).
import { failureText, type Toast } from '../base';
import { Api, ApiError, createKit, isObject } from '../kit';
import {
  type AllowFrom,
  type ApplyTo,
  type AvailabilityProfile,
  type PerStudentType,
  type ShortNoticeWrite,
  type StudentType,
  WindowApiError,
  type WindowState,
} from './records';
import { isShortNoticeWindow, type Translate, visibleStudentTypes, windowOf } from './rules';

const WINDOW_PATH = '/v3/teacher_side/lesson_request/window';

/** The record under `data`; an answer without one is no usable answer. */
function dataOf<T>(result: unknown): T {
  // Only the presence of an object under `data` is checked. The cast to `T` is a promise to the
  // compiler, so fields inside may still be missing at run time.
  if (isObject(result) && isObject(result.data)) return result.data as T;
  // The empty code and absent status separate this from a refusal by the service, whose message
  // would be one of its codes.
  throw new ApiError('Unknown Error', '');
}

/**
 * Requires at least one group, so an empty change does not compile.
 */
export type WindowChange = { new_students: number } | { current_students: number };

export interface AutoAcceptChange {
  auto_accept_status: 0 | 1;
  accept_student_type?: 1 | 2 | 3;
}

export class TeacherWindowApi extends Api {
  async getLessonRequestWindow(): Promise<WindowState> {
    const { result } = await this._caller(WINDOW_PATH);
    return dataOf<WindowState>(result);
  }

  async updateLessonRequestWindow(change: WindowChange): Promise<WindowState> {
    // The method is written in front of the path; a path alone, as in the read above, goes out as
    // GET.
    const { result } = await this._caller(`put ${WINDOW_PATH}`, { data: change });
    return dataOf<WindowState>(result);
  }

  /** Who may request lessons; the answer is the window state with the new audience. */
  async updateLessonRequestAudience(allowFrom: AllowFrom): Promise<WindowState> {
    const { result } = await this._caller('put /v3/teacher_side/lesson_request/allow_from', { data: { allow_from: allowFrom } });
    return dataOf<WindowState>(result);
  }

  /**
   * Leaving out `apply_to` means both groups, and the default is sent explicitly rather than left
   * to the service.
   */
  async postShortNotice({ window, apply_to = 'both' }: { window: number; apply_to?: ApplyTo }): Promise<WindowState> {
    const { result } = await this._caller('post /v3/teacher_side/lesson_request/short_notice', { data: { window, apply_to } });
    return dataOf<WindowState>(result);
  }

  async deleteShortNotice(applyTo: ApplyTo = 'both'): Promise<WindowState> {
    // The group travels as a query parameter here, while the post sends it in the body.
    const { result } = await this._caller('delete /v3/teacher_side/lesson_request/short_notice', { params: { apply_to: applyTo } });
    return dataOf<WindowState>(result);
  }

  async getAvailabilityProfile(): Promise<AvailabilityProfile> {
    const { result } = await this._caller('/v3/teacher_side/availability_profile');
    return dataOf<AvailabilityProfile>(result);
  }

  /**
   * The answer is not read, so a caller that needs the resulting auto-accept state has to fetch
   * the window state or the profile again.
   */
  async updateAutoAccept(change: AutoAcceptChange): Promise<void> {
    await this._caller('put /v3/teacher_side/auto_accept', { data: change });
  }

  /** Sends a planned short-notice write. */
  sendShortNoticeWrite(write: ShortNoticeWrite): Promise<WindowState> {
    // Turns the planned write into one of two requests. Both answer with the full window state, so
    // callers need not know which was sent.
    return write.op === 'set'
      ? this.postShortNotice({ window: write.window, apply_to: write.applyTo })
      : this.deleteShortNotice(write.applyTo);
  }
}

/**
 * The one shared client: `kit` is built on it and `windowStateApi` returns this same object.
 */
export const api = new TeacherWindowApi();
export const kit = createKit(api);

export function windowStateApi(): TeacherWindowApi {
  return api;
}

/** The service's error code of a failure; anything else matches no `WindowApiError` member. */
export function windowApiErrorCode(error: unknown): string | undefined {
  // Reads the message, because that is where the service's code arrives; an empty message gives
  // undefined, so callers never compare against an empty code.
  return error instanceof ApiError && typeof error.message === 'string' && error.message ? error.message : undefined;
}

export function showFailureToast(toast: Pick<Toast, 'error'>, t: Translate, error: unknown): void {
  toast.error(failureText(error, { t }));
}

/**
 * An absent profile counts as not editable, so the setting stays closed until the profile is
 * known. A missing `tms_locked` counts as unlocked.
 */
export function canEditAllowFrom(profile: AvailabilityProfile | null | undefined): boolean {
  return !!profile && profile.tms_locked !== 1;
}

export function tmsRestrictionMessage(t: Translate, profile: AvailabilityProfile | null | undefined): string | undefined {
  // An absent profile gives no message although editing is refused then too: without a profile
  // there is no restriction to explain.
  if (!profile || canEditAllowFrom(profile)) return undefined;
  return t(
    'TSR001',
    'Your teaching account is under review, so who may request lessons can’t be changed for now. Contact support if you have questions.',
  );
}

/**
 * Stricter than `canEditAllowFrom`: either lock is enough to block auto-accept, while
 * `auto_accept_locked` alone leaves the audience editable.
 */
export function canEditAutoAccept(profile: AvailabilityProfile | null | undefined): boolean {
  return !!profile && profile.tms_locked !== 1 && profile.auto_accept_locked !== 1;
}

export function autoAcceptRestrictionMessage(t: Translate, profile: AvailabilityProfile | null | undefined): string {
  if (canEditAutoAccept(profile)) return '';
  return t('TSR002', 'Auto-accept can’t be changed while your teaching account is under review.');
}

/**
 * Added on top of the window when the earliest bookable time is worked out.
 */
const FIFTEEN_MINUTES_MS = 15 * 60_000;

/** The window state a short-notice write produces, worked out on the device. */
export function applyShortNoticeWriteLocally(state: WindowState, write: ShortNoticeWrite, nowMs: number): WindowState {
  // Throws the same kind of error as the service would, so callers can handle both through
  // `windowApiErrorCode`.
  if (state.allow_from === 'nobody') throw new ApiError(WindowApiError.shortNoticeNotAllowed, '', 400);
  const visible = visibleStudentTypes(state);
  // Groups that may not request lessons are left out. With the audience on current students,
  // 'both' writes only their window, and a write for new students has no target at all.
  const targets: StudentType[] = write.applyTo === 'both' ? visible : visible.filter((type) => type === write.applyTo);
  // Copies of both maps, because the loop assigns into them and the caller's state must stay as it
  // was.
  const windows: PerStudentType<number> = { ...(state.windows ?? {}) };
  const earliest: PerStudentType<string | null> = { ...(state.earliest_bookable_utc ?? {}) };
  for (const type of targets) {
    // Turning off returns to the group's regular window, or to 720 when none is stored.
    const next = write.op === 'set' ? write.window : windowOf(state.regular, type);
    windows[type] = next;
    // Only a short window gets an earliest time: 30 minutes gives now plus 45. With a threshold of
    // 120, a window of 120 is not short and the entry becomes null, which also clears an older
    // time.
    earliest[type] = isShortNoticeWindow(next, state.short_notice_threshold_minutes)
      ? new Date(nowMs + next * 60_000 + FIFTEEN_MINUTES_MS).toISOString()
      : null;
  }
  // Looks at every visible group, not only those just written, so turning off one group leaves
  // short notice on while the other still has a short window. It also corrects a stale flag when
  // there was no target.
  const shortNoticeOn = visible.some((type) => isShortNoticeWindow(windowOf(windows, type), state.short_notice_threshold_minutes));
  return { ...state, windows, earliest_bookable_utc: earliest, short_notice_on: shortNoticeOn };
}
