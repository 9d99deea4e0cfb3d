import { useCallback, useMemo, useRef } from 'react';
import { callDirect, callGuarded, failureText, hasMethod, stringifyParams, t, useDidAppear, useLatest, useSafeState } from '../../../base';
import { linkTo, settle, useGuard } from '../../../kit';
import { useVRNLessonModule } from '../../kit/nativeLesson';
import { api } from '../api';
import { LoadStatus } from '../frame/loadStatus';
import { OrderStatus, OrderType } from '../model';
import { usdText } from '../pricing';
import {
  getAcceptedLessonId,
  type InvitationLessonInfo,
  type InvitationOrder,
  InvitationState,
  isPackageInvitation,
  lessonInfoOf,
  nativeOpensAcceptedDetail,
  normalizeTimeSlots,
  resolveInvitationState,
  staleInvitationToast,
} from '../state';
import { useInvitationToast } from '../toast';

export type BusyRole = 'accept' | 'decline' | undefined;

export interface TeacherUser {
  avatar_file_name?: string;
  nickname?: string;
  origin_country_id?: number | string;
}

export interface InvitationDetailState {
  orderId: string;
  detail: InvitationOrder | undefined;
  loadStatus: LoadStatus;
  /** Why the first load failed (with `LoadStatus.failed`): its kind chooses the words. */
  loadError: unknown;
  state: InvitationState | undefined;
  isPackage: boolean;
  isActivePkgLesson: boolean;
  lessonInfo: InvitationLessonInfo;
  teacherId: string | undefined;
  teacherUser: TeacherUser | undefined;
  priceLabel: string;
  busyRole: BusyRole;
  isRedirecting: boolean;
  fetchDetail: () => Promise<void>;
  onAccept: () => Promise<void>;
  onDecline: () => Promise<void>;
  onMessageTeacher: () => void;
}

const NETWORK_TEXT = () => t('CM198', 'Network error, please try again.');

/**
 * The invitation detail's state. Every load, acceptance and decline begins a newest
 * load, and an answer that is no longer the newest changes nothing on
 * screen; a change that went through is still told to the host.
 */
export function useInvitationDetail(orderId: string): InvitationDetailState {
  const toast = useInvitationToast();
  const lesson = useVRNLessonModule();
  const [detail, setDetail] = useSafeState<InvitationOrder | undefined>(undefined);
  const [loadStatus, setLoadStatus] = useSafeState<LoadStatus>(LoadStatus.loading);
  const [loadError, setLoadError] = useSafeState<unknown>(undefined);
  const [isRedirecting, setRedirecting] = useSafeState(false);
  const latest = useLatest();
  // Accept and decline take turns: one answer at a time. A newer read settles what the buttons
  // show (`guard.settle`), while the guard still drops a second press until the answer is in.
  const [guard, shownBusy] = useGuard<'accept' | 'decline'>({ shared: true });
  const busyRole: BusyRole = shownBusy.has('accept') ? 'accept' : shownBusy.has('decline') ? 'decline' : undefined;
  const hasDetail = useRef(false);

  const show = useCallback(
    (d: InvitationOrder) => {
      hasDetail.current = true;
      setDetail(d);
      setLoadStatus(LoadStatus.success);
    },
    [setDetail, setLoadStatus],
  );

  const fetchDetail = useCallback(async () => {
    const mine = latest.begin();
    if (!orderId) return;
    // A Try again leaves the failed view standing, its button busy, until the answer.
    const read = await settle(api.fetchOrderDetail(orderId));
    if (!mine()) return;
    if (read.ok) show(read.value as InvitationOrder);
    else if (!hasDetail.current) {
      setLoadError(read.error);
      setLoadStatus(LoadStatus.failed);
    }
    // The record stays on screen; the failed reload still says so.
    else toast.error(failureText(read.error));
    // The latest answer settles whatever it overtook.
    guard.settle();
  }, [orderId, show, setLoadStatus, setLoadError, guard, toast]);

  const notifyHost = useCallback(() => lesson.notifyLessonDataChanged(), [lesson]);

  const openLesson = useCallback(
    (lessonId: string) => {
      setRedirecting(true);
      void callGuarded('RNNavigation', 'replace', ['lesson_lessonDetail', stringifyParams({ sessionId: lessonId })], null);
    },
    [setRedirecting],
  );

  /**
   * After an answer that did not go through, or gave no lesson: reads the order again to
   * tell a failure from a changed invitation. Only the learner accepts or declines, so
   * finding the order in the state this screen asked for means the learner's own change
   * went through (an answer lost on the way, say): that is told to the host, not shown
   * as an error.
   */
  const stateRefresh = useCallback(
    async (action: 'accept' | 'decline', error?: unknown, hostTold = false) => {
      const mine = latest.begin();
      const d = (await api.getOrderDetail(orderId)) as InvitationOrder | undefined;
      if (!mine()) return;
      const fresh = d ? resolveInvitationState(d) : InvitationState.pending;
      const asked = action === 'accept' ? InvitationState.accepted : InvitationState.declined;
      if (fresh === InvitationState.pending) {
        if (error !== undefined) toast.throwApiError(error);
        else toast.error(NETWORK_TEXT());
      } else if (fresh === asked) {
        if (!hostTold) notifyHost();
      } else {
        toast.error(staleInvitationToast(fresh, t));
      }
      if (d && fresh !== InvitationState.pending) show(d);
      guard.settle();
    },
    [orderId, toast, show, notifyHost, guard],
  );

  const current = detail;
  const orderType = Number(current?.order_type);
  const isPackage = isPackageInvitation(orderType);
  const isActivePkgLesson = orderType === OrderType.package;
  const lessonInfo = useMemo(() => lessonInfoOf(current), [current]);

  const acceptInPackage = useCallback(async () => {
    const mine = latest.begin();
    let result: InvitationOrder | undefined;
    try {
      result = (await api.payOrder(orderId)) as InvitationOrder | undefined;
    } catch (e) {
      if (mine()) await stateRefresh('accept', e);
      return;
    }
    const ok = Number(result?.order_status) === OrderStatus.success;
    // A change that went through is told to the host even when a newer request overtook its answer.
    if (ok) notifyHost();
    if (!mine()) return;
    const lessonId = getAcceptedLessonId(result);
    if (ok && lessonId) {
      openLesson(lessonId);
      return;
    }
    await stateRefresh('accept', undefined, ok);
  }, [orderId, notifyHost, openLesson, stateRefresh, guard]);

  /** Invitations that need a payment, and packages, are accepted on the host's own pages. */
  const acceptOnHost = useCallback(async () => {
    if (!current) return;
    if (!hasMethod('VRNLesson', 'acceptLessonInvitation')) {
      toast.error(t('CO167', 'Oops, an unknown error occurred.'));
      return;
    }
    const mine = latest.begin();
    const slots = normalizeTimeSlots(lessonInfo);
    try {
      await callDirect('VRNLesson', 'acceptLessonInvitation', [
        {
          order_management_id: current.order_management_id,
          order_type: orderType,
          has_lesson_time: slots.some((s) => !!s.time_start) ? 1 : 0,
          total_amount_cents: Number(lessonInfo.total_price ?? current.total_price) || 0,
          teacher_id: Number(current.teacher_id) || 0,
          language: lessonInfo.language ?? lessonInfo.course_info?.language ?? '',
          session_type: isPackage ? '2' : '1',
          package_length: Number(lessonInfo.package_length) || 1,
        },
      ]);
    } catch {
      // The host page closed without an answer; the order tells what happened.
    }
    if (!mine()) return;
    const next = latest.begin();
    const read = await settle(api.fetchOrderDetail(orderId));
    if (!next()) return;
    guard.settle();
    if (!read.ok) {
      toast.error(failureText(read.error));
      return;
    }
    const d = read.value as InvitationOrder;
    show(d);
    const fresh = resolveInvitationState(d);
    if (fresh === InvitationState.accepted) {
      notifyHost();
      const lessonId = getAcceptedLessonId(d);
      if (!nativeOpensAcceptedDetail(isPackage) && lessonId) openLesson(lessonId);
    } else if (fresh !== InvitationState.pending) {
      toast.error(staleInvitationToast(fresh, t));
    }
  }, [current, lessonInfo, orderId, orderType, isPackage, toast, show, notifyHost, openLesson, guard]);

  const onAccept = useCallback(async () => {
    // Redirecting, the acceptance has gone through: the lesson opens in this screen's place.
    if (isRedirecting) return;
    await guard('accept', () => (isActivePkgLesson ? acceptInPackage() : acceptOnHost()));
  }, [guard, isRedirecting, isActivePkgLesson, acceptInPackage, acceptOnHost]);

  const onDecline = useCallback(async () => {
    await guard('decline', async () => {
      const mine = latest.begin();
      try {
        await api.cancelOrder(orderId);
      } catch (e) {
        if (mine()) await stateRefresh('decline', e);
        return;
      }
      notifyHost();
      if (!mine()) return;
      // After a decline the order is read again and shows as declined.
      await fetchDetail();
    });
  }, [guard, orderId, notifyHost, stateRefresh, fetchDetail]);

  const teacherId = current?.teacher_id !== undefined && current?.teacher_id !== null ? String(current.teacher_id) : undefined;
  const teacherUser = (current as { teacher_info?: TeacherUser } | undefined)?.teacher_info;
  const total = lessonInfo.total_price ?? current?.total_price;
  const priceLabel = typeof total === 'number' && Number.isFinite(total) ? usdText(total) : '';

  const onMessageTeacher = useCallback(() => {
    if (teacherId) void linkTo.message(teacherId);
  }, [teacherId]);

  useDidAppear(
    () => {
      // An answer on its way reads the order itself when it settles.
      if (!guard.running.size) void fetchDetail();
    },
    [guard, fetchDetail],
    true,
  );

  return {
    orderId,
    detail: current,
    loadStatus,
    loadError,
    state: current ? resolveInvitationState(current) : undefined,
    isPackage,
    isActivePkgLesson,
    lessonInfo,
    teacherId,
    teacherUser,
    priceLabel,
    busyRole,
    isRedirecting,
    fetchDetail,
    onAccept,
    onDecline,
    onMessageTeacher,
  };
}
