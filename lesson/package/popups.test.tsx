/*
 * Checks the popups after a purchase at three depths. The chain runs first against a scripted host
 * that logs each page it is asked to open, then `openHostPage` runs against real slots and a fake
 * clock, and last the hook runs inside a rendered component. In the last two, answers travel as
 * the app receives them: a "LessonDetailEvent" is emitted and the slots hand it to the waiting
 * page.
 */
import { act, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost, installModules } from '../../test/host';
import type { PackageDetail } from '../kit';
import { LessonDetailEventType, LessonPageSlots } from '../kit/nativeLesson';
import type { PackageSessionList } from './api';
import { openHostPage, POPUP_WAIT_MS, type PopupChainHost, popupuCheck, usePackageDetailPopup } from './popups';

const detail: PackageDetail = { package_obj: { package_id: 70002 } };
/**
 * The waiting list is empty on purpose: the lesson is then taken from the upcoming list, whose
 * first entry is session 1.
 */
const lists: PackageSessionList = {
  sessions_waiting: [],
  sessions_upcoming: [
    { session_id: 1, session_start_time: 'a' },
    { session_id: 2, session_start_time: 'b' },
  ],
};

/** A host whose pages answer at once with the given records; `undefined` means not shown. */
function fakeHost(answers: Partial<Record<string, Record<string, unknown> | undefined>>, overrides: Partial<PopupChainHost> = {}) {
  // The call is logged before its answer is looked up, so a page that gives nothing still counts
  // as opened.
  const log: { method: string; args: unknown[] }[] = [];
  const host: PopupChainHost = {
    // The defaults pass both gates (`is_first_lesson` 1, then `need_show` 1 with `sub_type`
    // "reward"), so a test has to override one to keep its popup shut.
    firstLessonCheck: async () => ({ is_first_lesson: 1, is_have_filled_contact_teacher: 1 }),
    getCampaignsPopup: async () => ({ need_show: 1, name: 'spring', info: { sub_type: 'reward' } }),
    page: async (_type, method, args) => {
      log.push({ method, args });
      return answers[method];
    },
    alive: () => true,
    ...overrides,
  };
  return { host, methods: () => log.map((l) => l.method), log };
}

describe('the post-payment popup chain', () => {
  it('runs first lesson, reward and app review in order; a shown review skips the survey', async () => {
    const f = fakeHost({ openAppReviewPage: { show: true }, showFirstLessonPopupInPackageDetail: {}, showRewardPopup: {} });
    await popupuCheck({ packageDetail: detail, packageSessionList: lists, flowId: 'flow-1' }, f.host);
    expect(f.methods()).toEqual(['showFirstLessonPopupInPackageDetail', 'showRewardPopup', 'openAppReviewPage']);
    // Package and lesson cross to the host as JSON strings inside the record, hence the parse
    // before comparing.
    const record = f.log[0].args[0] as Record<string, unknown>;
    expect(record).toMatchObject({ has_contact_teacher: true, flow_id: 'flow-1' });
    expect(JSON.parse(record.recently_session_info as string)).toEqual({ session_id: 1, session_start_time: 'a' });
    // Of the campaign only the name is passed on; `need_show` and `info` serve the decision alone.
    expect(f.log[1].args).toEqual([{ name: 'spring' }]);
  });

  // Only `show: true` ends the chain. Both `false` and a missing answer make `reviewShown` false,
  // and the survey follows.
  it.each([
    ['review not shown', { show: false }],
    ['review page failed or unanswered', undefined],
  ])('%s: the survey opens', async (_name, review) => {
    const f = fakeHost({ openAppReviewPage: review });
    await popupuCheck({ packageDetail: detail, packageSessionList: lists }, f.host);
    // The default gates let the first-lesson and reward steps ask for their pages too, so the log
    // holds four entries and only the last two matter here.
    expect(f.methods().slice(-2)).toEqual(['openAppReviewPage', 'openMarketSurveyPage']);
  });

  it('a failed first-lesson check and a failed campaign call skip their steps only', async () => {
    const f = fakeHost(
      { openAppReviewPage: { show: true } },
      {
        // The rejection is caught inside its own step, while the undefined campaign fails the
        // `need_show` test. Neither reaches `popupuCheck`, which goes on to the review.
        firstLessonCheck: () => Promise.reject(new Error('404')),
        getCampaignsPopup: async () => undefined,
      },
    );
    await popupuCheck({ packageDetail: detail, packageSessionList: lists }, f.host);
    expect(f.methods()).toEqual(['openAppReviewPage']);
  });

  it('no first lesson: no first-lesson popup, the reward is still asked; no lessons leaves the lesson out', async () => {
    const f = fakeHost({}, { firstLessonCheck: async () => ({ is_first_lesson: 0 }) });
    await popupuCheck({ packageDetail: detail, packageSessionList: {} }, f.host);
    // The first-lesson step returns before it opens a page, so the reward popup becomes the first
    // entry.
    expect(f.methods()[0]).toBe('showRewardPopup');

    const g = fakeHost({});
    await popupuCheck({ packageDetail: detail, packageSessionList: {} }, g.host);
    // With both lists absent the key is never set, which differs from sending it as undefined.
    expect(g.log[0].args[0]).not.toHaveProperty('recently_session_info');
  });

  it('a reward campaign of another kind shows no reward popup', async () => {
    // `need_show` stays 1, so the kind alone has to stop the popup.
    const f = fakeHost({}, { getCampaignsPopup: async () => ({ need_show: 1, name: 'x', info: { sub_type: 'coupon' } }) });
    await popupuCheck({ packageDetail: detail, packageSessionList: lists }, f.host);
    expect(f.methods()).not.toContain('showRewardPopup');
  });
});

describe('host popup pages', () => {
  // The wait for a silent page is two minutes long; fake timers let the test step through it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles with the answer, or with nothing when the call throws, is missing or never answers', async () => {
    const slots = new LessonPageSlots();
    // Without this listener an emitted answer would not reach the slots, and each page would end
    // by its timeout.
    const off = DeviceEventEmitter.addListener('LessonDetailEvent', (e) => slots.handle(e));
    const mods = installModules({
      VRNLesson: {
        openAppReviewPage: () => undefined,
        openMarketSurveyPage: () => {
          throw new Error('no survey on this device');
        },
        showRewardPopup: () => undefined,
      },
    });
    try {
      const review = openHostPage(slots, LessonDetailEventType.ShowAppReview, 'openAppReviewPage', []);
      // Emitting straight away works because `openHostPage` registers its wait synchronously,
      // before it returns the promise.
      DeviceEventEmitter.emit('LessonDetailEvent', { event_type: 'ShowAppReview', data: { show: true } });
      await expect(review).resolves.toEqual({ show: true });

      // The clock has not moved, so these empty results come from the failed call and the missing
      // method, not from the timeout.
      await expect(openHostPage(slots, LessonDetailEventType.CompleteMKTSurvey, 'openMarketSurveyPage', [])).resolves.toBeUndefined();
      await expect(
        openHostPage(slots, LessonDetailEventType.CompleteFirstLessonPopupInPackageDetail, 'missingPage', []),
      ).resolves.toBeUndefined();

      // The flag shows whether the promise has settled without awaiting it, which would hang while
      // the fake clock stands still.
      let settled = false;
      const silent = openHostPage(slots, LessonDetailEventType.CompleteRewardPopup, 'showRewardPopup', [{ name: 'x' }]).then((v) => {
        settled = true;
        return v;
      });
      // One millisecond short of the limit (119,999 of 120,000) the page is still pending; the
      // next one settles it.
      await vi.advanceTimersByTimeAsync(POPUP_WAIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(silent).resolves.toBeUndefined();
    } finally {
      off.remove();
      mods.uninstall();
    }
  });
});

describe('usePackageDetailPopup', () => {
  let host: ReturnType<typeof installDefaultHost>;
  beforeEach(() => {
    installFixtureFetch();
    host = installDefaultHost({
      VRNLesson: {
        // These methods must exist, since a missing one settles at once, and they return nothing,
        // so an opened page stays pending until its event or the timeout.
        androidCalendarSync: () => undefined,
        showFirstLessonPopupInPackageDetail: () => undefined,
        showRewardPopup: () => undefined,
        openAppReviewPage: () => undefined,
        openMarketSurveyPage: () => undefined,
      },
    });
  });
  afterEach(() => host.uninstall());

  function Probe(props: { detail: PackageDetail | null; sessions: PackageSessionList | null; fromPayment: boolean }) {
    usePackageDetailPopup({
      isFromPayment: props.fromPayment,
      packageDetail: props.detail,
      packageSessionList: props.sessions,
      flowId: 'f',
    });
    return null;
  }
  const wrap = (p: Parameters<typeof Probe>[0]) => (
    <AppProvider initialProps={{ params: '', surfaceID: 'pkg-1' }}>
      <Probe {...p} />
    </AppProvider>
  );
  const lessonCalls = () => host.calls.filter((c) => c.module === 'VRNLesson').map((c) => c.method);

  it('waits for both the package and its lessons, then syncs the calendar once and runs the chain once', async () => {
    const view = render(wrap({ detail, sessions: null, fromPayment: true }));
    // With the lessons still null the effect returns before it touches the latch, which leaves the
    // single run available for the next render.
    expect(lessonCalls()).toEqual([]);
    view.rerender(wrap({ detail, sessions: lists, fromPayment: true }));
    await vi.waitFor(() => expect(lessonCalls()).toContain('showFirstLessonPopupInPackageDetail'));
    // The chain starts first in the code but awaits the first-lesson check before opening a page,
    // so the calendar sync is the first call logged.
    expect(lessonCalls()[0]).toBe('androidCalendarSync');
    // the first-lesson popup closes: the reward step asks its campaign next
    act(() => {
      DeviceEventEmitter.emit('LessonDetailEvent', { event_type: 'CompleteFirstLessonPopupInPackageDetail', data: {} });
    });
    // The copies have new identities, so the effect runs again; the closed latch is what stops a
    // second sync and a second chain.
    view.rerender(wrap({ detail: { ...detail }, sessions: { ...lists }, fromPayment: true }));
    // No event here answers a reward popup. The review page is reached in time only if the
    // campaign step opens none.
    await vi.waitFor(() => expect(lessonCalls()).toContain('openAppReviewPage'));
    expect(lessonCalls().filter((m) => m === 'androidCalendarSync')).toHaveLength(1);
    expect(lessonCalls().filter((m) => m === 'showFirstLessonPopupInPackageDetail')).toHaveLength(1);
  });

  it('without the purchase flag only syncs the calendar', async () => {
    render(wrap({ detail, sessions: lists, fromPayment: false }));
    await vi.waitFor(() => expect(lessonCalls()).toEqual(['androidCalendarSync']));
  });
});
