// The recording consent behind the Keen Lesson tag: the server's value, a local override after a
// successful write, and the tooltip sheet's visibility.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type Toast, useToast, waylog } from '../../base';
import { TrackingEmpty, useBusyAction } from '../../kit';
import { api as bundleApi, type LearnPageApi } from '../api';
import { LEARN_ROUTE } from './analytics';
import { type Consent, consentOf } from './hero';

export const CONSENT_BODY = Object.freeze({ privacy_modify_other: { lesson_summary_recording_is_allow: 1 } });

export function consentTipName(consentOn: boolean | undefined): string {
  if (consentOn === true) return 'lesson_summary_consent_on';
  if (consentOn === false) return 'lesson_summary_consent_off';
  return TrackingEmpty.stringEmpty;
}

export interface KeenLessonConsentInput {
  serverConsentOn: boolean | undefined;
  serverSnapshot: unknown;
  /** Called after a successful write; the page forces a fresh load here, which outruns older ones. */
  onWriteSucceeded?: () => void;
  successToast: string;
  client?: Pick<LearnPageApi, 'postMeSetting'>;
  toast?: Pick<Toast, 'success' | 'throwApiError'>;
}

export interface KeenLessonConsent {
  visible: boolean;
  consentOn: boolean | undefined;
  consent: Consent;
  consentOverride: true | undefined;
  submitting: boolean;
  open(): void;
  close(): void;
  enable(): Promise<void>;
}

export function useKeenLessonConsent({
  serverConsentOn,
  serverSnapshot,
  onWriteSucceeded,
  successToast,
  client = bundleApi,
  toast: toastArg,
}: KeenLessonConsentInput): KeenLessonConsent {
  const kitToast = useToast();
  const toast = toastArg ?? kitToast;
  const [visible, setVisible] = useState(false);
  const [override, setOverride] = useState<true | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new server answer is the truth again.
  const seen = useRef(serverSnapshot);
  if (seen.current !== serverSnapshot) {
    seen.current = serverSnapshot;
    if (override !== undefined) setOverride(undefined);
  }

  const consentOn = override ?? serverConsentOn;
  const latest = useRef({ consentOn, onWriteSucceeded, successToast, client, toast });
  latest.current = { consentOn, onWriteSucceeded, successToast, client, toast };

  const open = useCallback(() => {
    setVisible(true);
    waylog.track('view_tool_tips', { tip_location: 'learn_page', tip_name: consentTipName(latest.current.consentOn) }, LEARN_ROUTE);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  // One write at a time: a press while it is on its way sends nothing.
  const [enable, submitting] = useBusyAction(async () => {
    const { client: c, toast: tt } = latest.current;
    try {
      await c.postMeSetting({ ...CONSENT_BODY });
      if (!alive.current) return;
      waylog.track('edit_user_account_privacy_setting', { allow_lesson_summary_recording: 1 }, LEARN_ROUTE);
      setOverride(true);
      tt.success(latest.current.successToast);
      latest.current.onWriteSucceeded?.();
    } catch (error) {
      if (alive.current) tt.throwApiError(error);
    }
  });

  return { visible, consentOn, consent: consentOf(consentOn), consentOverride: override, submitting, open, close, enable };
}
