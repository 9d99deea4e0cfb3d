import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { message as screenNotices, t, useSafeState } from '../../base';
import { linkTo, useBusyAction, useLoadingStatus } from '../../kit';
import { api } from './api';
import { closeInvitationFlow, notifyInvitationStatusChanged } from './navigation';
import { buildCreateInvitationRequest, errorText, FALLBACK_ERROR_CODE, messageParams } from './request';
import { invitationStore } from './store';
import { useInvitationToast } from './toast';
import { markFlowCompleted, trackConfirm } from './tracking';

const TOAST_MS = 2000;

export interface SendState {
  /** While a send runs, from the order to the closing of the flow. */
  sending: boolean;
  /** The order was placed but the host kept the flow open; sending again would place it twice. */
  closeFailed: boolean;
  onSend: () => Promise<void>;
}

/** Places the order of the session and closes the flow. */
export function useSendInvitation(message: string, defaultMessage: string): SendState {
  const toast = useInvitationToast();
  const loading = useLoadingStatus();
  // Once the flow could not close, the order stands: nothing is sent again.
  const [closeFailed, setCloseFailed] = useSafeState(false);
  const latest = useRef({ message, defaultMessage });
  latest.current = { message, defaultMessage };

  const [onSend, sending] = useBusyAction(async () => {
    if (closeFailed) return;
    Keyboard.dismiss();
    const session = invitationStore.get();
    const request = session
      ? buildCreateInvitationRequest(session, messageParams(latest.current.message, latest.current.defaultMessage))
      : undefined;
    if (!session || !request) {
      toast.error(t(FALLBACK_ERROR_CODE, 'Oops, an unknown error occurred.'));
      return;
    }
    trackConfirm(session);
    loading.show();
    try {
      await api.createInvitationOrder(request as unknown as Record<string, unknown>);
    } catch (e) {
      loading.dismiss();
      toast.error(errorText(t, e));
      return;
    }
    loading.dismiss();
    const { studentId, fromConversation } = session;
    markFlowCompleted();
    notifyInvitationStatusChanged(studentId);
    const sent = t('URE443', 'Invitation sent');
    let closed = true;
    try {
      await closeInvitationFlow();
      // The flow's screens are gone: the notice goes to the overlay root of the screen left open.
      screenNotices.success({ content: sent, duration: TOAST_MS });
    } catch {
      closed = false;
      toast.success(sent);
      setCloseFailed(true);
    }
    if (!(fromConversation && closed)) linkTo.message(studentId);
  });

  return { sending, closeFailed, onSend };
}
