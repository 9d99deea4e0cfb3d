/*
 * Asks whether lesson times are proposed now or left to the student. Pressing a card writes the
 * mode to invitationStore, and the highlighted card follows effectiveScheduleMode of the session
 * prop. Next stores the shown mode once more before it moves on, so accepting the preselected card
 * counts as a choice.
 */
import { t, Text, View } from '../../../base';
import { InvitationBottomBar } from '../frame/BottomBar';
import { HeaderLeading } from '../frame/loadStatus';
import { InvitationOptionCard } from '../frame/OptionCard';
import { InvitationStepBody } from '../frame/StepBody';
import { InvitationStepHeader } from '../frame/StepHeader';
import { useCalendarStep, useGoBackOnLeave, useInvitationFlowNavigation } from '../navigation';
import {
  effectiveScheduleMode,
  InvitationPage,
  type InvitationSession,
  ScheduleMode,
  selectScheduleMode,
  stepNumber,
  stepTotal,
} from '../session';
import { invitationStore } from '../store';
import { withInvitationSession } from '../useSession';

/** Propose times now in the host calendar, or leave them to the student. */
export function ScheduleModePage({ session }: { session: InvitationSession }) {
  // The mode in effect, which may differ from what is stored until a card or Next is pressed. Both
  // cards compare against this one value, so they cannot be selected together.
  const mode = effectiveScheduleMode(session);
  // Without a student or nickname the description is still shown, with nothing in place of the
  // name.
  const nickname = session.student?.nickname ?? '';
  const { goNext } = useInvitationFlowNavigation();
  useCalendarStep(InvitationPage.scheduleMode);
  useGoBackOnLeave(InvitationPage.scheduleMode);

  // Writes only the mode and does not navigate, so the teacher can switch between the cards freely
  // before going on.
  const choose = (next: ScheduleMode) => invitationStore.update((s) => selectScheduleMode(s, next));
  const onNext = () => {
    // Must come before goNext: a teacher who presses no card would otherwise leave the step with
    // the shown mode never written.
    choose(mode);
    goNext(InvitationPage.scheduleMode);
  };

  return (
    <View flex bg-backgroundPage testID="invitation-schedule-mode">
      <InvitationStepHeader
        title={t('URE407', 'Lesson time')}
        leading={HeaderLeading.back}
        step={stepNumber(session, InvitationPage.scheduleMode)}
        total={stepTotal(session)}
      />
      <InvitationStepBody>
        <Text h4 foregroundTitle marginT-s4>
          {t('URE529', 'When will the lessons take place?')}
        </Text>
        <Text small foregroundSecondaryText marginT-s2>
          {t('URE537', 'You can propose times now, or let the student pick them when accepting.')}
        </Text>
        <View role="radiogroup">
          <InvitationOptionCard
            testID="invitation-schedule-later"
            selected={mode === ScheduleMode.later}
            onPress={() => choose(ScheduleMode.later)}
            title={t('URE431', 'The student schedules later')}
            description={t('URE538', { defaultMessage: '{0} picks times from your calendar.', values: { 0: nickname } })}
          />
          <InvitationOptionCard
            testID="invitation-schedule-now"
            selected={mode === ScheduleMode.now}
            onPress={() => choose(ScheduleMode.now)}
            title={t('URE432', 'Propose times now')}
            description={t('URE512', 'Pick times in your calendar.')}
          />
        </View>
      </InvitationStepBody>
      <InvitationBottomBar title={t('URE067', 'Next')} onPress={onNext} testID="invitation-next" />
    </View>
  );
}

export const ScheduleModeScreen = withInvitationSession(ScheduleModePage);
