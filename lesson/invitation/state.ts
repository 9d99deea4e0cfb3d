/*
 * Reads an invitation order with loosely typed fields and turns it into one InvitationState,
 * display texts and a list of proposed slots. resolveInvitationState comes first, since labels,
 * colours, descriptions and slot chips all take its result. Slot data goes through lessonInfoOf
 * and normalizeTimeSlots, which hide where and in which form an order holds its times. The
 * functions keep no state; the current time and the settling moment are passed in by the caller.
 */
import dayjs from 'dayjs';
import { InvitationSlotStatus, OperatorType, OrderStatus, OrderType } from './model';

// What an invitation order shows: its state, its labels and its proposed times.

export const InvitationState = {
  pending: 'pending',
  accepted: 'accepted',
  expired: 'expired',
  declined: 'declined',
  canceled: 'canceled',
} as const;
export type InvitationState = (typeof InvitationState)[keyof typeof InvitationState];

export interface InvitationSlot {
  /**
   * Null, undefined or an empty string means an open time that is still to be arranged.
   */
  time_start?: string | number | null;
  status?: number | null;
  sub_order_id?: string | number | null;
}

export interface InvitationLessonInfo {
  course_info?: { title?: string | null; language?: string | null } | null;
  language?: string | null;
  im_type?: string | null;
  teacher_im_account?: string | null;
  student_im_account?: string | null;
  time_slots?: InvitationSlot[] | null;
  time_start_list?: (string | number)[] | null;
  /** Lesson length in units of 15 minutes. */
  lesson_duration?: number | null;
  package_length?: number | null;
  total_price?: number | null;
  original_price?: number | null;
}

export interface InvitationOrder {
  order_management_id?: string | number;
  order_type?: number | string | null;
  order_status?: number | string | null;
  display_status?: number | string | null;
  status?: number | string | null;
  operator_type?: number | string | null;
  teacher_id?: number | string | null;
  total_price?: number | null;
  create_time?: string | null;
  update_time?: string | null;
  order_request?: {
    lesson_info?: InvitationLessonInfo | null;
    package_lesson_info?: InvitationLessonInfo | null;
    package_purchase_info?: InvitationLessonInfo | null;
  } | null;
  order_result?: {
    lesson_info?: { lesson_ids?: (string | number)[] | null } | null;
    package_lesson_info?: { lesson_ids?: (string | number)[] | null } | null;
    package_info?: { package_id?: string | number | null } | null;
  } | null;
}

type Translate = (code: string, arg?: string | { defaultMessage?: string; values?: Record<string, string | number> }) => string;
export type DateFormatter = (time: string | number, options: Record<string, string | boolean>) => string;

/**
 * Zero counts as present because it can be a real status. An empty string does not, or Number
 * would turn it into 0 and it would hide the next field.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export function resolveInvitationState(order: InvitationOrder | null | undefined): InvitationState {
  // The first field with a value decides alone: a status of -1 with an order_status of 0 gives
  // expired.
  const raw = [order?.display_status, order?.status, order?.order_status].find(present);
  // Number lets codes arrive as strings. With no status at all the result is NaN, which matches no
  // case and ends as pending.
  switch (Number(raw)) {
    case OrderStatus.success:
      return InvitationState.accepted;
    case OrderStatus.expired:
      return InvitationState.expired;
    case OrderStatus.deleted:
      // Only an order deleted by the student counts as declined; a missing operator gives NaN and
      // therefore canceled.
      return Number(order?.operator_type) === OperatorType.student ? InvitationState.declined : InvitationState.canceled;
    default:
      return InvitationState.pending;
  }
}

export function isTerminalInvitationState(state: InvitationState): boolean {
  return state !== InvitationState.pending;
}

export function terminalStateLabel(state: InvitationState, t: Translate): string | undefined {
  switch (state) {
    case InvitationState.accepted:
      return t('TP757', 'Upcoming');
    case InvitationState.declined:
      return t('URE462', 'Declined');
    case InvitationState.canceled:
      return t('TPA06', 'Canceled');
    case InvitationState.expired:
      return t('URE464', 'Expired');
    default:
      return undefined;
  }
}

function startMs(slot: InvitationSlot | null | undefined): number | undefined {
  const v = slot?.time_start;
  if (!present(v)) return undefined;
  const d = dayjs(v as string | number);
  // Unreadable text becomes undefined, so callers can treat it like an open time.
  return d.isValid() ? d.valueOf() : undefined;
}

const SLOT_DATE_FORMAT = { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' };
const SLOT_TIME_FORMAT = { hour: '2-digit', minute: '2-digit' };

export function formatSlotTimeRange(slot: InvitationSlot | null | undefined, minutes: number, t: Translate, format: DateFormatter): string {
  const start = slot?.time_start;
  if (!present(start)) return t('URE478', 'Time unscheduled');
  const time = start as string | number;
  const head = `${format(time, SLOT_DATE_FORMAT)}, ${format(time, SLOT_TIME_FORMAT)}`;
  const at = startMs(slot);
  // Written as a negation so that NaN is caught too. An unreadable start also stops here, because
  // no end can be computed from it.
  if (at === undefined || !(minutes > 0)) return head;
  // Minutes become milliseconds: 45 adds 2,700,000, so 09:00 ends at 09:45. The end carries no
  // date, even when the lesson runs past midnight.
  return `${head} - ${format(at + minutes * 60000, SLOT_TIME_FORMAT)}`;
}

/** Expired by its own status, or a time still waiting that had passed at the given moment. */
export function isSlotExpired(slot: InvitationSlot, atMs: number | undefined): boolean {
  // A slot without a status counts as waiting and can therefore expire by time.
  const status = Number(slot.status ?? InvitationSlotStatus.waiting);
  if (status === InvitationSlotStatus.expired) return true;
  if (status !== InvitationSlotStatus.waiting) return false;
  const start = startMs(slot);
  // Without a moment to compare with, a waiting slot does not expire by time. A start exactly at
  // the moment counts as passed.
  return start !== undefined && atMs !== undefined && Number.isFinite(atMs) && start <= atMs;
}

export function slotChip(
  slot: InvitationSlot,
  state: InvitationState,
  t: Translate,
  nowMs: number,
  settledMs: number | undefined,
): { text: string; waiting: boolean } {
  // While pending, the slot is judged by its own status and the current time.
  if (state === InvitationState.pending) {
    if (Number(slot.status) === InvitationSlotStatus.declined) return { text: t('URE462', 'Declined'), waiting: false };
    if (isSlotExpired(slot, nowMs)) return { text: t('URE464', 'Expired'), waiting: false };
    return { text: t('URE457', 'Waiting'), waiting: true };
  }
  // Once settled, the slot is measured against the settling moment, so an invitation accepted in
  // time does not turn to Expired as the days go by.
  if (isSlotExpired(slot, settledMs)) return { text: t('URE464', 'Expired'), waiting: false };
  // terminalStateLabel gives undefined only for pending, which has returned above; the fallback
  // keeps the text a string.
  return { text: terminalStateLabel(state, t) ?? t('URE457', 'Waiting'), waiting: false };
}

/**
 * Looks at the first id only; an empty list or an empty first entry gives undefined, which lets
 * callers chain with ??.
 */
const firstId = (ids: (string | number)[] | null | undefined) => (ids?.length && present(ids[0]) ? String(ids[0]) : undefined);

export function getAcceptedLessonId(order: InvitationOrder | null | undefined): string | undefined {
  return firstId(order?.order_result?.package_lesson_info?.lesson_ids) ?? firstId(order?.order_result?.lesson_info?.lesson_ids);
}

export function getAcceptedPackageId(order: InvitationOrder | null | undefined): string | undefined {
  const id = order?.order_result?.package_info?.package_id;
  return present(id) ? String(id) : undefined;
}

/**
 * Decides by the order's type code, unlike the function of the same name in session.ts, which goes
 * by flow and package length.
 */
export function isPackageInvitation(orderType: number | string | null | undefined): boolean {
  return Number(orderType) === OrderType.packageInvitation;
}

/** The host opens a bought package by itself once its payment is through. */
export function nativeOpensAcceptedDetail(isPackage: boolean): boolean {
  return isPackage;
}

export function staleInvitationToast(state: InvitationState, t: Translate): string {
  switch (state) {
    case InvitationState.accepted:
      return t('URE_INVITATION_STALE_ACCEPTED', 'This invitation has already been accepted.');
    case InvitationState.declined:
      return t('URE_INVITATION_STALE_DECLINED', 'This invitation has already been declined.');
    case InvitationState.canceled:
      return t('URE_INVITATION_STALE_CANCELED', 'The teacher has withdrawn this invitation.');
    case InvitationState.expired:
      return t('URE_INVITATION_STALE_EXPIRED', 'This invitation has expired.');
    default:
      // Pending has no settled outcome to report, so it gets the general retry text.
      return t('CM198', 'Network error, please try again.');
  }
}

export function lessonInfoOf(order: InvitationOrder | null | undefined): InvitationLessonInfo {
  const r = order?.order_request;
  // The first block that is not null is used. The empty object at the end lets callers read fields
  // without null checks.
  return r?.lesson_info ?? r?.package_lesson_info ?? r?.package_purchase_info ?? {};
}

export function normalizeTimeSlots(info: InvitationLessonInfo | null | undefined): InvitationSlot[] {
  // An array wins even when empty, so time_start_list is then not consulted. It is the order's own
  // array and must not be changed in place.
  if (Array.isArray(info?.time_slots)) return info.time_slots;
  return (info?.time_start_list ?? []).map((time_start) => ({ time_start, status: InvitationSlotStatus.waiting }));
}

export function sortSlotsByStart(slots: readonly InvitationSlot[]): InvitationSlot[] {
  const key = (s: InvitationSlot) => startMs(s) ?? Number.POSITIVE_INFINITY;
  return slots
    .map((s, i) => ({ s, i }))
    .sort((a, b) => {
      const d = key(a.s) - key(b.s);
      // Two open times give NaN and equal starts give 0; both keep their input order.
      return d === 0 || Number.isNaN(d) ? a.i - b.i : d;
    })
    .map(({ s }) => s);
}

export function lessonDurationMinutes(info: InvitationLessonInfo | null | undefined): number {
  // 4 units give 60. A missing length gives 0, which formatSlotTimeRange shows as a start without
  // an end.
  return (Number(info?.lesson_duration) || 0) * 15;
}

export function scheduledSlotCount(info: InvitationLessonInfo | null | undefined): number {
  return normalizeTimeSlots(info).filter((s) => present(s.time_start)).length;
}

export function packageTotalCount(order: InvitationOrder | null | undefined): number {
  const info = lessonInfoOf(order);
  const length = Number(info.package_length);
  // Falls back to the number of slots, open ones included: three slots give 3 without a package
  // length, but 5 when the length says 5.
  return Number.isFinite(length) && length > 0 ? length : normalizeTimeSlots(info).length;
}

/** Colour token of the state's band, header and status bar. */
export function invitationBandColor(state: InvitationState): string {
  switch (state) {
    case InvitationState.pending:
      return 'accessory1';
    case InvitationState.accepted:
      return 'accessory2';
    default:
      return 'backgroundPage';
  }
}

/**
 * isPackage matters only while pending; the settled texts are shared by both kinds.
 */
export function invitationDescription(state: InvitationState, isPackage: boolean, t: Translate): string {
  switch (state) {
    case InvitationState.pending:
      return isPackage
        ? t('URE_INVITATION_DESC_PENDING_PACKAGE', 'Your teacher invites you to a package of lessons. Accept it to book them.')
        : t('URE_INVITATION_DESC_PENDING', 'Your teacher invites you to this lesson. Accept it to book it.');
    case InvitationState.accepted:
      return t('URE_INVITATION_DESC_ACCEPTED', 'You accepted this invitation.');
    case InvitationState.declined:
      return t('URE_INVITATION_DESC_DECLINED', 'You declined this invitation.');
    case InvitationState.canceled:
      return t('URE_INVITATION_DESC_CANCELED', 'This invitation was withdrawn.');
    case InvitationState.expired:
      return t('URE_INVITATION_DESC_EXPIRED', 'This invitation expired before it was answered.');
    default:
      return '';
  }
}

export function terminalTransitionMs(order: InvitationOrder | null | undefined): number | undefined {
  // Meant as the settling moment for slotChip. A missing or unreadable update time gives
  // undefined, and slots then expire by their own status only.
  const at = order?.update_time ? Date.parse(order.update_time) : Number.NaN;
  return Number.isFinite(at) ? at : undefined;
}
