// The write step between the short-notice card and the service: one write at a time, the
// prompts before and after it, and the error actions.
import { useCallback, useRef } from 'react';
import { useToast, useTranslation } from '../../base';
import { useGuard } from '../../kit';
import { showFailureToast, windowApiErrorCode, windowStateApi } from '../api';
import {
  AvailabilityTrackingRoute,
  snapshotOfWindowState,
  snapshotWithWindowChange,
  trackAvailabilitySettingsEdit,
} from '../availabilityTracking';
import { areNotificationsEnabled, openRoute } from '../bridge';
import { Routes } from '../home/constants';
import type { WindowState } from '../records';
import { resolveAfterWrite, resolveBeforeWrite, typesMovedToShortNotice } from '../rules';
import { useWindowChangePrompts } from '../screens/useWindowChangePrompts';
import { attemptedWindowsOf, planShortNoticeWrite, type ShortNoticeIntent, type ShortNoticeWritePlan, writeErrorAction } from './model';
import type { ShortNoticeState } from './useShortNotice';

export const SHORT_NOTICE_PROMPT_LOCATION = 'dashboard_quick_menu';

export function useShortNoticeWrite(shortNotice: ShortNoticeState) {
  const { t } = useTranslation();
  const toast = useToast();
  // Holds the newest value for callbacks that finish after an await, when the one they closed over
  // may be outdated.
  const latest = useRef(shortNotice);
  latest.current = shortNotice;

  const prompts = useWindowChangePrompts({
    location: SHORT_NOTICE_PROMPT_LOCATION,
    afterNotificationsPrompt: () => undefined,
    // Rereads only if the teacher chose to act on the prompt, as that may have changed the
    // bookable times.
    afterAvailabilityPrompt: (chose) => {
      if (chose) void latest.current.refresh();
    },
  });

  // Requests are accepted from nobody: say so and lead to the audience setting.
  const nobody = useCallback(() => {
    toast.info(t('URE620'));
    openRoute(Routes.lessonRequestSettings);
  }, [t, toast]);

  // One write at a time: intents that come while one runs send nothing.
  const [guard, running] = useGuard<'write'>();
  const writing = running.size > 0;

  // Sends the write, shows its answer, then decides on a follow-up prompt. held is the state from
  // before the write and stays fixed throughout, as the comparison below needs the old windows.
  const send = useCallback(
    async (held: WindowState, plan: Extract<ShortNoticeWritePlan, { kind: 'write' }>) => {
      const written = await guard('write', async () => {
        try {
          return await windowStateApi().sendShortNoticeWrite(plan.write);
        } catch (error) {
          // Tracked for any failure, before the error action is picked: the held state with the
          // attempted windows laid over it.
          trackAvailabilitySettingsEdit(
            snapshotWithWindowChange(held, attemptedWindowsOf(held, plan.write)),
            false,
            AvailabilityTrackingRoute.dashboard,
          );
          const action = writeErrorAction(windowApiErrorCode(error));
          if (action === 'reread') void latest.current.refresh();
          else if (action === 'featureDisabled') latest.current.disable();
          else if (action === 'nobody') nobody();
          else showFailureToast(toast, t, error);
          return undefined;
        }
      });
      // A failed write was already handled in the catch above, so there is nothing left to apply.
      if (!written) return;
      // Applied before the notification check is awaited, so the card does not wait for it. This
      // also discards a poll that was still under way.
      latest.current.apply(written);
      trackAvailabilitySettingsEdit(snapshotOfWindowState(written), true, AvailabilityTrackingRoute.dashboard);
      // Compares the old state with the planned change; turning off has an empty change.
      const moved = typesMovedToShortNotice(held, plan.change);
      // With no type moved, the permission is not looked up and counts as enabled.
      const enabled = moved.length ? await areNotificationsEnabled() : true;
      const after = resolveAfterWrite(written, moved, enabled, Date.now());
      if (after === 'AVAILABILITY') prompts.showAvailabilityPrompt();
      else if (after === 'NOTIFICATIONS') prompts.showNotificationsPrompt();
    },
    [guard, nobody, prompts, t, toast],
  );

  // Entry point for the card's intents. It checks in order that no write is running, that a state
  // is held and that the plan sends something.
  const submit = useCallback(
    (intent: ShortNoticeIntent) => {
      // Read from the guard at call time, because the running value from the last render can lag
      // behind two quick taps.
      if (guard.running.size) return;
      const held = latest.current.state;
      if (!held) return;
      const plan = planShortNoticeWrite(intent, held);
      if (plan.kind === 'none') return;
      if (plan.kind === 'nobody') {
        nobody();
        return;
      }
      // Only setting a window can call for the auto-accept confirmation. When it does, send runs
      // from the dialog's callback; otherwise it starts at once.
      const before = plan.write.op === 'set' ? resolveBeforeWrite(held, plan.change) : null;
      if (before) prompts.confirmAutoAccept(before.windowMinutes, () => void send(held, plan));
      else void send(held, plan);
    },
    [guard, nobody, prompts, send],
  );

  return { writing, submit };
}
