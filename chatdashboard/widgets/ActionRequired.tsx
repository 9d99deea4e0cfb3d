// "Action required": the items that wait for the learner's answer. Every answer goes through
// the same means as the detail pages, then the list reloads and the answered item leaves.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, callDirect, getUCenter, Text, uniqueKeys, useRootTag, useToast, useTranslation, View, waylog } from '../../base';
import { Avatar, linkTo, useDayjs, useGuard } from '../../kit';
import { api as lessonApi } from '../../lesson/kit/api';
import { OrderStatus, type SessionActionItem } from '../../lesson/kit/model';
import { showAlert } from '../../lesson/kit/alert';
import { useVRNLessonModule } from '../../lesson/kit/nativeLesson';
import { useLessonDetail, usePackageLessonDetail } from '../../lesson/kit/useLessonDetail';
import {
  getAcceptedLessonId,
  getAcceptedPackageId,
  type InvitationOrder,
  isPackageInvitation,
  nativeOpensAcceptedDetail,
  resolveInvitationState,
  staleInvitationToast,
} from '../../lesson/invitation/state';
import { DeclinePopup, type PopupHandle } from '../../lessondispute/kit/ui/DeclinePopup';
import { api as disputeApi } from '../../lessondispute/kit/api';
import { SecondSubmissionPopup } from '../../lessondispute/kit/ui/SecondSubmissionPopup';
import type { ActionRequiredModel } from '../fixed/rules';
import { IconCalendarActionRequired } from '../icons';
import { useIntersectionObserver } from '../impression/useIntersectionObserver';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import {
  actionRequiredInteractFields,
  actionRequiredViewFields,
  BUTTON_LABELS,
  bookedFromActivePackage,
  type ButtonKind,
  findOfferedAction,
  getOrderId,
  getPackageId,
  getSessionId,
  interactionNameFor,
  itemKind,
  lessonCodesFor,
  nativeAcceptRecord,
  packageCodesFor,
  paidLessonId,
  rejectPopupFor,
} from './rules';
import { Divider, WidgetCard, WidgetHeader } from './shared';

type Rec = Record<string, unknown>;
type Item = { type: string; raw: Rec };
/**
 * Gives an empty record for anything that is not an object, so reading a nested field of missing
 * server data yields undefined instead of throwing.
 */
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Rec) : {});
const NOTIFICATION_EVENT = 'interact_user_dashboard_lesson_notification';
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/** After the host has accepted an invitation: open what it created, unless the host does. */
export async function openAcceptedInvitationDetail(orderId: unknown): Promise<void> {
  // The invitation is already accepted at this point, so a failed lookup is swallowed and merely
  // opens nothing.
  const order = (await lessonApi.getOrderDetail(orderId as number).catch(() => undefined)) as InvitationOrder | undefined;
  if (!order) return;
  const isPackage = isPackageInvitation(order.order_type);
  // When the host opens the new lesson or package itself, going on would open the same page twice.
  if (nativeOpensAcceptedDetail(isPackage)) return;
  if (isPackage) {
    const id = getAcceptedPackageId(order);
    if (id) linkTo.lessonPackage(id);
    return;
  }
  const id = getAcceptedLessonId(order);
  if (id) linkTo.lessonSession(id);
}

/**
 * The buttons appear in this order, left to right. The row maps over the entry of its kind, so a
 * new kind needs an entry here or its render throws.
 */
const KIND_BUTTONS: Record<string, ButtonKind[]> = {
  invitation: ['decline', 'accept'],
  report: ['decline', 'accept'],
  package: ['decline', 'accept'],
  lesson: ['decline', 'accept'],
};

/**
 * One waiting item with its two buttons. A press is tracked and then handled by kind: invitations
 * confirm through an alert or go to the host, the others fetch the current record and run the
 * action it offers. If the record no longer offers a matching action, the detail page opens
 * instead. The row never removes itself; it calls onRefresh and leaves once the reloaded list
 * lacks it.
 */
export function ActionRequiredItemRow({ item, isAM, onRefresh }: { item: Item; isAM: boolean; onRefresh: () => void }) {
  const { t } = useTranslation();
  const toast = useToast();
  const rootTag = useRootTag();
  const { formattedDate } = useDayjs();
  const native = useVRNLessonModule();
  const kind = itemKind(item.type);
  const raw = item.raw;
  const sessionId = getSessionId(raw);
  const packageId = getPackageId(raw);
  // Hooks must run in the same order on every render, so both detail hooks are called for each
  // kind, even when the item lacks the id one of them takes.
  const { handleLessonAction } = useLessonDetail({ sessionId: sessionId as number, packageId: packageId as number });
  const { handlePackageAction } = usePackageLessonDetail({ packageId: packageId as number });
  // The card's buttons take turns: while one runs, a press of any sends nothing.
  const [guard, running] = useGuard<ButtonKind>({ shared: true });
  const [problem, setProblem] = useState<{ record: Rec; popup: 'decline' | 'second' } | null>(null);
  // The order whose answer from the host is still awaited. As a ref it gives a late answer the
  // current value and not the one from the render that started the call.
  const handedToHost = useRef<unknown>(null);
  const declinePopup = useRef<PopupHandle>(null);
  const secondPopup = useRef<PopupHandle>(null);

  // A popup is mounted only once a problem is set, so its ref is empty until that render is done;
  // showing it from an effect waits for that. Each press stores a new object, so declining again
  // after closing the popup shows it again.
  useEffect(() => {
    if (!problem) return;
    (problem.popup === 'decline' ? declinePopup : secondPopup).current?.show();
  }, [problem]);

  // Also the way out for an answer that cannot be given here. An invitation without an order id
  // goes to the list; a package item without a package id tries its session first and then the
  // list.
  const openDetail = () => {
    if (kind === 'invitation') {
      const orderId = getOrderId(raw);
      return orderId ? linkTo.lessonInvitaion(orderId as number) : linkTo.lessons('action_required');
    }
    if (kind === 'package' && packageId) return linkTo.lessonPackage(packageId as number);
    if (sessionId) return linkTo.lessonSession(sessionId as number);
    linkTo.lessons('action_required');
  };
  // Any result other than success leaves the row in place, so the learner can try again.
  const done = (result: { status?: string }) => {
    if (result?.status === 'success') onRefresh();
  };

  const handleSessionCta = async (k: ButtonKind) => {
    // The item in the list does not decide what is possible: the record is read at the moment of
    // the press, and its action_list must offer one of the codes for this button.
    const detail = await lessonApi.getSession(num(sessionId));
    const action = findOfferedAction<SessionActionItem>(rec(detail).action_list, lessonCodesFor(k));
    if (!detail || !action) return openDetail();
    await handleLessonAction(action, detail, done);
  };
  const handlePackageCta = async (k: ButtonKind) => {
    const detail = await lessonApi.getPackage(num(packageId));
    const action = findOfferedAction<SessionActionItem>(rec(detail).action_list, packageCodesFor(k));
    if (!detail || !action) return openDetail();
    await handlePackageAction(action, detail, done);
  };
  const submitDisputeAccept = async (record: Rec, action: unknown) => {
    const so = rec(record.session_obj);
    // The status and last operation time go back with the answer, so all three values must be
    // there; otherwise the detail page takes over.
    if (!record.session_obj || !so.session_id || !so.session_status || !so.last_operate_time) return openDetail();
    try {
      await disputeApi.postProblemSession(so.session_id, {
        status: so.session_status,
        action,
        last_operate_time: so.last_operate_time,
        need_other_params: 0,
      } as never);
      onRefresh();
    } catch (e) {
      // Handled here and not rethrown, so the general network toast of onPressButton does not
      // appear on top of this one.
      toast.throwApiError(e);
    }
  };
  const handleReportIncompleteCta = async (k: ButtonKind) => {
    const record = (await disputeApi.getProblemSessionDetail(num(sessionId))) as Rec | undefined;
    const next = rec(record?.next_operate_dispute_actions);
    const action = k === 'accept' ? next.agree_action : next.reject_action;
    if (!record || !action) return openDetail();
    if (k === 'accept') return submitDisputeAccept(record, action);
    // Declining sends nothing yet. The action picks which of the two popups collects the learner's
    // response, and the list reloads only after that popup has been submitted.
    const popup = rejectPopupFor(action);
    if (!popup) return openDetail();
    setProblem({ record, popup });
  };

  // Called from the alert's Confirm, when the button press itself is long over, so it takes the
  // guard itself.
  const acceptPackageInvitation = (orderId: unknown) =>
    guard('accept', async () => {
      try {
        const order = await lessonApi.payOrder(orderId as number);
        const lessonId = paidLessonId(order);
        // An answer without an exception is not enough: the order must be successful and name its
        // lesson. Otherwise the toast is the one for a failed request and the row stays.
        if (Number(rec(order).order_status) !== OrderStatus.success || !lessonId) {
          toast.error(t('CM198', 'Network error, please try again.'));
          return;
        }
        native.notifyLessonDataChanged?.();
        onRefresh();
        linkTo.lessonSession(lessonId as number);
      } catch {
        toast.error(t('CM198', 'Network error, please try again.'));
      }
    });
  const declineInvitation = (orderId: unknown) =>
    guard('decline', async () => {
      try {
        await lessonApi.cancelOrder(orderId as number);
        native.notifyLessonDataChanged?.();
        linkTo.lessonInvitaion(orderId as number);
        // The declined invitation must not stay offered until some later reload.
        onRefresh();
      } catch {
        // A failed cancel may mean that the invitation has changed in the meantime, so its order
        // is read again and the toast is worded by the state found. If that read fails too, the
        // state is resolved from undefined.
        const order = (await lessonApi.getOrderDetail(orderId as number).catch(() => undefined)) as InvitationOrder | undefined;
        toast.error(staleInvitationToast(resolveInvitationState(order), t));
      }
    });
  const acceptInvitationViaNative = (orderId: unknown) => {
    // Each press hands the order over again, and the first answer clears the ref. With two calls
    // open for order 5, the first answer is acted on; the second finds null instead of 5 and is
    // dropped, so the detail does not open twice.
    handedToHost.current = orderId;
    callDirect<unknown>('VRNLesson', 'acceptLessonInvitation', [nativeAcceptRecord(raw)])
      // The host's page answers once the learner has paid or given up.
      .then((answer) => {
        if (handedToHost.current !== orderId) return;
        handedToHost.current = null;
        if (rec(answer).status !== 'success') return;
        // Not awaited, so the list reloads without waiting for the order lookup.
        void openAcceptedInvitationDetail(orderId);
        onRefresh();
      })
      .catch((e: unknown) => {
        handedToHost.current = null;
        toast.throwApiError(e);
      });
  };
  const handleInvitationCta = (k: ButtonKind) => {
    const orderId = getOrderId(raw);
    if (!orderId) return openDetail();
    // 'No' has no handler and so only closes the alert; the given function runs on Confirm alone.
    const buttons = (run: () => void) => [
      { text: t('C0070', 'No'), style: 'cancel' as const },
      { text: t('C0123', 'Confirm'), onPress: run },
    ];
    if (k === 'decline') {
      const message = isPackageInvitation(rec(raw.lesson_invitation_obj).order_type as number)
        ? t(
            'URE475',
            'Are you sure you want to decline this package invitation? The entire package invitation and all included lessons will be declined.',
          )
        : t('RB035', 'Are you sure you would like to decline this invitation?');
      return showAlert(
        '',
        message,
        buttons(() => void declineInvitation(orderId)),
        rootTag,
      );
    }
    // An invitation covered by an active package is paid from here after a confirmation; any other
    // goes to the host's page, where the learner pays.
    if (bookedFromActivePackage(raw)) {
      return showAlert(
        '',
        t('RB034', 'This will be booked using a lesson remaining from your active package.'),
        buttons(() => void acceptPackageInvitation(orderId)),
        rootTag,
      );
    }
    acceptInvitationViaNative(orderId);
  };

  const onPressButton = async (k: ButtonKind) => {
    // Checked before tracking, so a press that is ignored because another answer is running leaves
    // no event either.
    if (guard.running.size) return;
    waylog.track(NOTIFICATION_EVENT, actionRequiredInteractFields(item, interactionNameFor(kind, k)), TRACK_ROUTER_CHAT_DASHBOARD);
    // Invitations return before the guard below, because their requests take a turn of their own
    // once the alert is confirmed.
    if (kind === 'invitation') return handleInvitationCta(k);
    await guard(k, async () => {
      try {
        if (kind === 'report') await handleReportIncompleteCta(k);
        else if (kind === 'package') await handlePackageCta(k);
        else await handleSessionCta(k);
      } catch {
        toast.error(t('CM198', 'Network error, please try again.'));
      }
    });
  };

  const who = rec(raw.opposite_user_info);
  const inv = rec(raw.lesson_invitation_obj);
  // The time of an existing lesson comes first; an invitation that has no session yet shows its
  // proposed start, and with neither the time is left out.
  const start = rec(raw.session_obj).session_start_time ?? inv.time_start;
  const when = start
    ? formattedDate(start as string, { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit', hour12: isAM })
    : '';
  // Among package items only 'PackageTermination' has its own title; any other type in that kind
  // is shown as an extension request.
  const title = {
    invitation: isPackageInvitation(inv.order_type as number) ? t('URE366', 'Package invitation') : t('URE367', 'Lesson invitation'),
    report: t('URE368', 'Incomplete lesson report'),
    package: item.type === 'PackageTermination' ? t('URE369', 'Package termination request') : t('URE370', 'Package extension request'),
    lesson: t('URE371', 'Lesson change request'),
  }[kind];
  // Takes the first id present, in the order session, package, order: with no session and package
  // 12 it is 'action-required-package-12', and its accept button adds '-accept'.
  const key = `action-required-${kind}-${String(sessionId ?? packageId ?? getOrderId(raw) ?? '')}`;
  return (
    <View paddingH-s4 paddingV-s3 testID={key}>
      <View row centerV>
        <Avatar
          userId={(who.user_id as number) ?? 0}
          nickname={String(who.nickname ?? '')}
          url={String(who.avatar_file_name ?? '')}
          size={40}
        />
        <View flex marginL-s3>
          <Text button foregroundTitle numberOfLines={1}>
            {title}
          </Text>
          <Text small foregroundSecondaryText numberOfLines={1}>
            {[who.nickname, when].filter(Boolean).join(' · ')}
          </Text>
        </View>
      </View>
      <View row marginT-s3>
        {KIND_BUTTONS[kind].map((k, i) => (
          <View key={k} flex marginL-s2={i > 0}>
            <Button
              size="small"
              shape="round"
              type={k === 'accept' ? 'primary' : 'grey'}
              loading={running.has(k)}
              // The other button waits its turn, and shows it.
              disabled={running.size > 0 && !running.has(k)}
              onPress={() => void onPressButton(k)}
              testID={`${key}-${k}`}
            >
              {t(...BUTTON_LABELS[k])}
            </Button>
          </View>
        ))}
      </View>
      {problem?.popup === 'decline' ? (
        <DeclinePopup ref={declinePopup} response={problem.record as never} onSubmitSuccess={onRefresh} />
      ) : null}
      {problem?.popup === 'second' ? (
        <SecondSubmissionPopup ref={secondPopup} response={problem.record as never} onSubmitSuccess={onRefresh} />
      ) : null}
    </View>
  );
}

/**
 * The card around the rows. It reads once whether the learner prefers a 12-hour clock, reports the
 * items when the card comes into view, and passes onRefresh down so that an answered row can ask
 * for a reload.
 */
export function ActionRequired({ model, onRefresh }: { model?: ActionRequiredModel | null; onRefresh: () => void }) {
  const { t } = useTranslation();
  const [isAM, setIsAM] = useState(false);
  const items = Array.isArray(model?.items) ? model.items : [];
  useEffect(() => {
    // The learner's record may arrive after the card is gone; the flag then keeps the state
    // untouched. A failed read leaves the 24-hour format.
    let alive = true;
    getUCenter()
      .then((u) => {
        if (alive && (u?.userInfo as Rec | undefined)?.is_am === true) setIsAM(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  // Depends on the items, so the event describes the list now on screen and not the one from the
  // first render.
  const onSeen = useCallback(() => {
    if (items.length) waylog.track('view_user_dashboard_lesson_notification', actionRequiredViewFields(items), TRACK_ROUTER_CHAT_DASHBOARD);
  }, [items]);
  // The threshold of 0.5 means that half of the card has to be visible.
  const { ref } = useIntersectionObserver(onSeen, { id: 'ActionRequired', threshold: 0.5 });
  // This return must stay below the hooks, since the card can go from empty to filled between
  // renders and their number may not change.
  if (items.length === 0) return null;
  const all = () => {
    linkTo.lessons('action_required');
    waylog.track(
      NOTIFICATION_EVENT,
      { lesson_invitation_detail: {}, lesson_detail: {}, package_detail: {}, interaction_event: 'view_my_lesson_student_app' },
      TRACK_ROUTER_CHAT_DASHBOARD,
    );
  };
  // Missing or repeated ids still give each row its own key.
  const keys = uniqueKeys(
    items,
    (item) => `${item.type}-${String(getSessionId(item.raw) ?? getPackageId(item.raw) ?? getOrderId(item.raw) ?? '')}`,
  );
  return (
    <WidgetCard innerRef={ref} testID="action-required">
      <WidgetHeader
        icon={<IconCalendarActionRequired />}
        title={t('TP791', 'Action required')}
        link={model?.showAll ? t('URE365', 'All Action required') : undefined}
        onLink={all}
        linkTestID="action-required-all"
      />
      {items.map((item, i) => (
        <View key={keys[i]}>
          {i > 0 ? <Divider /> : null}
          <ActionRequiredItemRow item={item} isAM={isAM} onRefresh={onRefresh} />
        </View>
      ))}
    </WidgetCard>
  );
}
