import { type ComponentType, useSyncExternalStore } from 'react';
import { Navigation, t, View } from '../../base';
import { InvitationStepHeader } from './frame/StepHeader';
import { HeaderLeading } from './frame/loadStatus';
import type { InvitationSession } from './session';
import { invitationStore } from './store';

const subscribe = (listener: () => void) => invitationStore.subscribe(listener);
const snapshot = () => invitationStore.get();

/** The flow's session for a screen, drawn again whenever the store holds another record. */
export function useInvitationSession(): InvitationSession | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A step opened without a live session: only a header whose close dismisses it. */
export function NoSessionScreen() {
  return (
    <View flex bg-backgroundPage testID="invitation-no-session">
      <InvitationStepHeader
        title={t('URE399', 'Lesson Invitation')}
        leading={HeaderLeading.close}
        onLeadingPress={() => Navigation.dismiss(true)}
      />
    </View>
  );
}

export type StepScreen = ComponentType<Record<string, unknown>>;

export function withInvitationSession(Screen: ComponentType<{ session: InvitationSession }>): StepScreen {
  function SessionStep() {
    const session = useInvitationSession();
    return session ? <Screen session={session} /> : <NoSessionScreen />;
  }
  SessionStep.displayName = `withInvitationSession(${Screen.displayName ?? Screen.name ?? 'Step'})`;
  return SessionStep;
}
