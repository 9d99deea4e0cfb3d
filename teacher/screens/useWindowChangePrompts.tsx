// The prompts around a window change: the auto-accept confirmation before the write, and
// the availability or notifications reminder after it. Buttons act once their dialog is gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Sibling, type SiblingHandle, useTranslation } from '../../base';
import { openURL, useDialog } from '../../kit';
import { autoAcceptPromptCopy, openNotificationSettings, TEACHER_CALENDAR_ROUTE, trackShortNoticeBookingPopup } from '../hub';
import { AvailabilityPromptDialog } from '../widgets';

/** An availability prompt that does not report its hiding is finished this long after closing. */
export const AVAILABILITY_PROMPT_FINISH_MS = 1000;

export interface WindowChangePromptOptions {
  location: string;
  afterNotificationsPrompt: () => void;
  afterAvailabilityPrompt: (choseSetAvailability: boolean) => void;
}

export interface WindowChangePrompts {
  confirmAutoAccept: (windowMinutes: number, proceed: () => void) => void;
  showAvailabilityPrompt: () => void;
  showNotificationsPrompt: () => void;
}

interface PromptTexts {
  title: string;
  description: string;
  setAvailabilityText: string;
  notNowText: string;
}

/**
 * Carries one showing of the dialog from visible to finished. Both buttons go through close;
 * finish then runs from the dialog's own report or from the timer, whichever comes first, and done
 * turns the other into a no-op.
 */
function AvailabilityPromptHost({ texts, onFinished }: { texts: PromptTexts; onFinished: (chose: boolean) => void }) {
  const [visible, setVisible] = useState(true);
  // A ref, so that finish reads the choice when it runs; it stays false unless the
  // set-availability button was pressed.
  const chose = useRef(false);
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    if (timer.current) clearTimeout(timer.current);
    onFinished(chose.current);
  }, [onFinished]);

  const close = useCallback(() => {
    setVisible(false);
    // The check keeps a second press from starting another timer, whose predecessor could then no
    // longer be cleared.
    if (!timer.current) timer.current = setTimeout(finish, AVAILABILITY_PROMPT_FINISH_MS);
  }, [finish]);

  useEffect(
    () => () => {
      // A prompt destroyed while waiting must not call onFinished later.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <AvailabilityPromptDialog
      visible={visible}
      {...texts}
      onSetAvailability={() => {
        chose.current = true;
        close();
      }}
      onClose={close}
      onDidDismiss={finish}
    />
  );
}

export function useWindowChangePrompts({
  location,
  afterNotificationsPrompt,
  afterAvailabilityPrompt,
}: WindowChangePromptOptions): WindowChangePrompts {
  const { t } = useTranslation();
  const afterNotifications = useRef(afterNotificationsPrompt);
  // Renewed on each render, so a prompt opened earlier calls the screen's newest callback and not
  // the one from the render that opened it.
  afterNotifications.current = afterNotificationsPrompt;
  const afterAvailability = useRef(afterAvailabilityPrompt);
  afterAvailability.current = afterAvailabilityPrompt;

  // Each request sets a new object, so asking twice with the same minutes still reruns the effect
  // that shows the dialog.
  const [pending, setPending] = useState<{ minutes: number; seq: number } | null>(null);
  const proceed = useRef<(() => void) | null>(null);
  const seq = useRef(0);
  // The 60 just fills the text while nothing is pending; the dialog is shown after pending has
  // been set.
  const copy = autoAcceptPromptCopy(pending?.minutes ?? 60);

  const autoAcceptDialog = useDialog({
    type: 'default',
    title: t('URE568'),
    description: t(copy.code, { values: { 0: copy.value } }),
    cancelText: t('URE468'),
    okText: t('C0055', 'Save'),
    // Hands the stored action to the dialog instead of running it here. Cancel has no handler, so
    // declining starts no write.
    onOk: () => proceed.current ?? undefined,
    testID: 'teacherside-auto-accept-dialog',
  });

  const notificationsDialog = useDialog({
    type: 'default',
    title: t('URE571'),
    description: t('URE572'),
    cancelText: t('C0064', 'Close'),
    okText: t('AIP040'),
    onCancel: () => () => afterNotifications.current(),
    // The screen's callback waits until the settings call has resolved; if that call rejects, the
    // callback does not run.
    onOk: () => async () => {
      await openNotificationSettings();
      afterNotifications.current();
    },
    testID: 'teacherside-notifications-dialog',
  });

  // Showing waits for the render after setPending, so the dialog is built with the new minutes.
  // Calling show inside confirmAutoAccept would come before that render.
  useEffect(() => {
    if (!pending) return;
    autoAcceptDialog.show();
    trackShortNoticeBookingPopup('auto_accept_on', location);
  }, [pending]);

  const confirmAutoAccept = useCallback((windowMinutes: number, run: () => void) => {
    proceed.current = run;
    seq.current += 1;
    setPending({ minutes: windowMinutes, seq: seq.current });
  }, []);

  const showNotificationsPrompt = useCallback(() => {
    notificationsDialog.show();
    trackShortNoticeBookingPopup('notifications_off', location);
  }, [notificationsDialog, location]);

  const availability = useRef<SiblingHandle | null>(null);
  const showAvailabilityPrompt = useCallback(() => {
    // One availability prompt at a time: an earlier one is removed without its callback being
    // called.
    availability.current?.destroy();
    // Declared ahead of onFinished so that the closure can reach the handle, which exists only
    // after Sibling.create returns.
    let handle: SiblingHandle | null = null;
    const onFinished = (chose: boolean) => {
      handle?.destroy();
      // Clears the shared ref only while it still points at this prompt, so a newer prompt stays
      // within reach of the unmount cleanup.
      if (availability.current === handle) availability.current = null;
      if (chose) void openURL({ url: TEACHER_CALENDAR_ROUTE });
      afterAvailability.current(chose);
    };
    const texts: PromptTexts = {
      title: t('URE721'),
      description: t('URE722'),
      setAvailabilityText: t('CA007'),
      notNowText: t('BK155'),
    };
    handle = Sibling.create(<AvailabilityPromptHost texts={texts} onFinished={onFinished} />);
    availability.current = handle;
    trackShortNoticeBookingPopup('availability_reminder', location);
  }, [t, location]);

  // The prompt is created through Sibling and is not part of what the hook returns, so it has to
  // be destroyed by hand when the screen goes.
  useEffect(
    () => () => {
      availability.current?.destroy();
      availability.current = null;
    },
    [],
  );

  return { confirmAutoAccept, showAvailabilityPrompt, showNotificationsPrompt };
}
