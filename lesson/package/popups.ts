// After a purchase the package screen runs the host's popups one after another; once per
// visit it asks the host to bring the device calendar up to date.
import { useEffect, useMemo, useRef } from 'react';
import { addHostListener, callDirect, HostEvents, hasMethod } from '../../base';
import type { PackageDetail } from '../kit';
import { api } from '../api';
import { LessonDetailEventType, type LessonDetailEventTypeValue, LessonPageSlots, useVRNLessonModule } from '../kit/nativeLesson';
import type { PackageLesson, PackageSessionList } from './api';

/** The longest wait for one host popup; a page that never answers does not hold up the rest. */
export const POPUP_WAIT_MS = 120_000;

type Answer = Record<string, unknown>;

export interface PopupChainHost {
  firstLessonCheck(args: {
    package_id: number | string;
  }): Promise<{ is_first_lesson?: number; is_have_filled_contact_teacher?: number } | undefined>;
  getCampaignsPopup(query: { type: string }): Promise<{ need_show?: number; name?: string; info?: { sub_type?: string } } | undefined>;
  /** Opens a host page and waits for its answer; nothing when it failed, is missing or did not answer in time. */
  page(type: LessonDetailEventTypeValue, method: string, args: unknown[]): Promise<Answer | undefined>;
  /** False once the screen has closed: no further popups open. */
  alive(): boolean;
}

export interface PopupChainInput {
  packageDetail: PackageDetail;
  packageSessionList: PackageSessionList;
  flowId?: string;
}

const first = (list: PackageLesson[] | undefined) => (Array.isArray(list) && list.length ? list[0] : undefined);

/** The lesson the first-lesson popup talks about: the first waiting one, else the first upcoming one. */
export const recentlySessionInfo = (lists: PackageSessionList): PackageLesson | undefined =>
  first(lists.sessions_waiting) ?? first(lists.sessions_upcoming);

async function firstLessonPopupIfNeeded(input: PopupChainInput, host: PopupChainHost): Promise<void> {
  const packageId = input.packageDetail?.package_obj?.package_id;
  if (packageId === undefined || packageId === null) return;
  let check: Awaited<ReturnType<PopupChainHost['firstLessonCheck']>>;
  try {
    check = await host.firstLessonCheck({ package_id: packageId });
  } catch {
    return;
  }
  if (check?.is_first_lesson !== 1 || !host.alive()) return;
  const recent = recentlySessionInfo(input.packageSessionList);
  const record: Record<string, unknown> = {
    package_detail: JSON.stringify(input.packageDetail ?? {}),
    has_contact_teacher: check.is_have_filled_contact_teacher === 1,
    flow_id: input.flowId,
  };
  if (recent) record.recently_session_info = JSON.stringify(recent);
  await host.page(LessonDetailEventType.CompleteFirstLessonPopupInPackageDetail, 'showFirstLessonPopupInPackageDetail', [record]);
}

async function showRewardPopupIfNeeded(host: PopupChainHost): Promise<void> {
  let campaign: Awaited<ReturnType<PopupChainHost['getCampaignsPopup']>>;
  try {
    campaign = await host.getCampaignsPopup({ type: 'referral' });
  } catch {
    return;
  }
  if (campaign?.need_show !== 1 || campaign.info?.sub_type !== 'reward' || !host.alive()) return;
  await host.page(LessonDetailEventType.CompleteRewardPopup, 'showRewardPopup', [{ name: campaign.name ?? '' }]);
}

/** True only when the host says it showed the review prompt. */
async function openAppReviewIfNeeded(host: PopupChainHost): Promise<boolean> {
  if (!host.alive()) return false;
  const answer = await host.page(LessonDetailEventType.ShowAppReview, 'openAppReviewPage', []);
  return answer?.show === true;
}

async function openMKTSurveyIfNeeded(host: PopupChainHost): Promise<void> {
  if (!host.alive()) return;
  await host.page(LessonDetailEventType.CompleteMKTSurvey, 'openMarketSurveyPage', []);
}

/** The post-payment chain: each step waits for the one before; a failed step counts as not shown. */
export async function popupuCheck(input: PopupChainInput, host: PopupChainHost): Promise<void> {
  await firstLessonPopupIfNeeded(input, host);
  await showRewardPopupIfNeeded(host);
  const reviewShown = await openAppReviewIfNeeded(host);
  if (!reviewShown) await openMKTSurveyIfNeeded(host);
}

/**
 * Opens a host page whose answer comes back as "LessonDetailEvent". Settles with nothing when
 * the method is missing, the call fails, or no answer comes within `timeoutMs`.
 */
export function openHostPage(
  slots: LessonPageSlots,
  type: LessonDetailEventTypeValue,
  method: string,
  args: unknown[],
  timeoutMs = POPUP_WAIT_MS,
): Promise<Answer | undefined> {
  if (!hasMethod('VRNLesson', method)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let done = false;
    const settle = (value: Answer | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => settle(undefined), timeoutMs);
    slots.wait(type, ((value: unknown) => settle((value as Answer) ?? {})) as (value: never) => void);
    callDirect('VRNLesson', method, args).catch(() => settle(undefined));
  });
}

/** Runs the popup chain after a purchase and the calendar sync, once per screen instance. */
export function usePackageDetailPopup({
  isFromPayment,
  packageDetail,
  flowId,
  packageSessionList,
}: {
  isFromPayment: boolean;
  packageDetail: PackageDetail | null | undefined;
  flowId?: string;
  packageSessionList: PackageSessionList | null | undefined;
}): Record<string, never> {
  const native = useVRNLessonModule();
  const slots = useMemo(() => new LessonPageSlots(), []);
  const latch = useRef(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const off = addHostListener(HostEvents.LessonDetailEvent, (e) => slots.handle(e));
    return () => {
      alive.current = false;
      off();
      slots.dispose();
    };
  }, [slots]);

  useEffect(() => {
    if (!packageDetail || !packageSessionList || !latch.current) return;
    latch.current = false;
    if (isFromPayment) {
      const host: PopupChainHost = {
        firstLessonCheck: (args) => api.firstLessonCheck(args),
        getCampaignsPopup: (query) => api.getCampaignsPopup(query) as ReturnType<PopupChainHost['getCampaignsPopup']>,
        page: (type, method, args) => (alive.current ? openHostPage(slots, type, method, args) : Promise.resolve(undefined)),
        alive: () => alive.current,
      };
      void popupuCheck({ packageDetail, packageSessionList, flowId }, host).catch(() => undefined);
    }
    native.androidCalendarSync();
  }, [packageDetail, packageSessionList]);

  return {};
}
