// Analytics of the teacher home and of answering lesson requests.
import { waylog } from '../base';
import { TrackingEmpty } from '../kit';
import { buildAvailabilitySettings, snapshotOfWindowState } from './availabilityTracking';
import { INTERNAL_AD_POSITION, TrackingRoutes } from './home/constants';
import { toMs } from './home/models';
import type { WindowState } from './records';

export type ReminderRowStatus = 'pending' | 'expired' | 'declined' | 'accepted' | 'resolving';

/** A row of the expiring-request reminder: the request and its row status. */
export interface ReminderDisplayRow {
  request: { sessionId?: number; startTime?: string };
  /**
   * Joining the union with `string` makes this a plain string for the compiler, so a status
   * outside the listed ones is accepted and has to be handled at run time.
   */
  status: ReminderRowStatus | string;
}

/**
 * The index signature admits further fields of the record; only the two named ones are read here,
 * and both may be absent.
 */
export interface EarningsRecord {
  total_vnk?: number;
  last_month_income?: number;
  [key: string]: unknown;
}

export interface ProgrammeRecord {
  last_month_reward?: number;
  [key: string]: unknown;
}

export interface InternalAd {
  id?: string | number;
  title?: string;
  jump_uri?: string;
  [key: string]: unknown;
}

/**
 * An empty text marks a status that is known but has no code. It is still reported, whereas a
 * status missing from this table leaves the field out.
 */
const ROW_STATUS_CODES: Record<string, string> = { pending: '0', expired: '2', declined: '4', accepted: '', resolving: '' };

/**
 * Lets finite numbers through unchanged, 0 and negatives included. Numeric strings, NaN, null and
 * undefined all become the empty-integer placeholder.
 */
const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : TrackingEmpty.integerEmpty);
/**
 * Numbers are turned into text because an ad id may come as either, so 77 and '77' report the same
 * value.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : TrackingEmpty.stringEmpty);

/**
 * The three sources may be missing independently; each absent one turns into placeholders in its
 * own part, so the record keeps its full shape.
 */
export function buildTeacherDashboardView(
  earnings: EarningsRecord | null | undefined,
  programme: ProgrammeRecord | null | undefined,
  state: WindowState | null | undefined,
) {
  return {
    earnings_detail: {
      wallet_balance_usd: int(earnings?.total_vnk),
      last_month_earnings: int(earnings?.last_month_income),
      last_month_extra: int(programme?.last_month_reward),
    },
    show_tool_icon: { quiz: 1, podcast: 1, vocabulary: 0, certificate: 0 },
    availability_settings: buildAvailabilitySettings(snapshotOfWindowState(state)),
  };
}

/**
 * Takes finished fields rather than the raw records, so the values reported are those at the
 * moment the caller built them.
 */
export function trackTeacherDashboardView(fields: ReturnType<typeof buildTeacherDashboardView>): void {
  waylog.track('view_my_teacher_dashboard', fields, TrackingRoutes.teach);
}

/**
 * Gives one record per row in the same order. `now` is in epoch milliseconds and is shared by the
 * rows, so their remaining times are measured from the same instant.
 */
export function buildShortNoticeLessonReminderViews(rows: readonly ReminderDisplayRow[], now: number) {
  return rows.map((row) => {
    // Undefined stands for a start that is absent or cannot be read. It is tested explicitly
    // below, because subtracting from it would give NaN. A start already past yields negative
    // seconds.
    const start = toMs(row.request?.startTime);
    const info: Record<string, unknown> = {
      lesson_id: int(row.request?.sessionId),
      time_before_lesson: start === undefined ? TrackingEmpty.integerEmpty : Math.round((start - now) / 1000),
    };
    // The own-key test keeps inherited names such as `toString` from matching, and it lets the
    // empty codes of `accepted` and `resolving` through, which a truthiness test would drop.
    if (Object.hasOwn(ROW_STATUS_CODES, row.status)) info.status = ROW_STATUS_CODES[row.status];
    return { lesson_info: info };
  });
}

/**
 * Sends a separate event for each row; an empty list sends nothing.
 */
export function trackShortNoticeLessonReminderViews(rows: readonly ReminderDisplayRow[], now: number): void {
  for (const fields of buildShortNoticeLessonReminderViews(rows, now)) {
    waylog.track('view_short_notice_lesson_reminder', fields, TrackingRoutes.teach);
  }
}

export function buildEditLessonDetails(
  lessonId: number | null | undefined,
  action: string | null | undefined,
  state: string | null | undefined,
) {
  // The id is checked here rather than through `int`, because `int` would report a 0 as a real id.
  return {
    lesson_id: typeof lessonId === 'number' && lessonId !== 0 && Number.isFinite(lessonId) ? lessonId : TrackingEmpty.integerEmpty,
    action: text(action),
    state: text(state),
    operator: 'teacher',
    show_package_expire_warning: 0,
  };
}

export function trackEditLessonDetails(
  lessonId: number | null | undefined,
  action: string | null | undefined,
  state: string | null | undefined,
): void {
  waylog.track('edit_lesson_details', buildEditLessonDetails(lessonId, action, state), TrackingRoutes.teach);
}

/**
 * A function rather than a constant, so each event gets its own object and a change to one payload
 * cannot reach another.
 */
const touchpoint = () => ({ page: 'teacher_dashboard', location: INTERNAL_AD_POSITION });
/**
 * Holds what view and click have in common; the click builder spreads it and adds the link.
 */
const identification = (ad: InternalAd | null | undefined) => ({ ad_id: text(ad?.id), ad_name: text(ad?.title), ad_type: 'banner' });

/**
 * The link is left empty whatever the ad holds; only the click reports `jump_uri`.
 */
export function buildInternalAdView(ad: InternalAd | null | undefined) {
  return { identificaion: identification(ad), touchpoint: touchpoint(), asset: { link_url: TrackingEmpty.stringEmpty } };
}

export function buildInternalAdClick(ad: InternalAd | null | undefined) {
  return { identificaion: { ...identification(ad), link_url: text(ad?.jump_uri) }, touchpoint: touchpoint() };
}

export function trackInternalAdView(ad: InternalAd | null | undefined): void {
  waylog.track('view_internal_ad', buildInternalAdView(ad), TrackingRoutes.teacherDashboard);
}

export function trackInternalAdClick(ad: InternalAd | null | undefined): void {
  waylog.track('click_internal_ad_cta', buildInternalAdClick(ad), TrackingRoutes.teacherDashboard);
}

export function trackPromptIconClick(): void {
  waylog.track('click_prompt_icon', { location: 'dashboard' }, TrackingRoutes.prompt);
}

/**
 * The status goes out as given, without a placeholder or a check against known values.
 */
export function trackEarningDetails(status: string): void {
  waylog.track('interact_teacher_earning_details', { stauts: status }, TrackingRoutes.teacherDashboard);
}
