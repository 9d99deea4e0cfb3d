/*
 * Shows the step where the teacher picks one lesson or a package of the course and length already
 * in the session. The options are derived from the session on each render and are not kept in
 * state, and the card shown as checked is derived from them too. A press writes the option to the
 * store, while next stores the checked one and moves on.
 */
import { StyleSheet } from 'react-native';
import { Spacings, t, Text, View } from '../../../base';
import { coursesForLanguage, type LessonOption, lessonOptions } from '../courses';
import { InvitationBottomBar } from '../frame/BottomBar';
import { HeaderLeading } from '../frame/loadStatus';
import { InvitationOptionCard } from '../frame/OptionCard';
import { InvitationStepBody } from '../frame/StepBody';
import { InvitationStepHeader } from '../frame/StepHeader';
import { useAppearTracking, useGoBackOnLeave, useInvitationFlowNavigation } from '../navigation';
import { packageDiscountPercent, perLessonCents, usdText } from '../pricing';
import { InvitationPage, type InvitationSession, selectLessonOption, stepNumber, stepTotal } from '../session';
import { invitationStore } from '../store';
import { displayedLessonOptions, trackSelectLessonDetails, trackViewLessonDetails } from '../tracking';
import { withInvitationSession } from '../useSession';

/**
 * Looks for the course only among those of the session's language, so a course id belonging to
 * another language finds nothing and lessonOptions receives undefined.
 */
export function optionsOf(session: InvitationSession): LessonOption[] {
  const course = coursesForLanguage(session.courseList, session.language).find((c) => c.course_id === session.courseId);
  return lessonOptions(course, session.durationMinutes);
}

/**
 * Prices are in cents. The large figure is the price per lesson, not the package total, which
 * makes packages of different lengths comparable.
 */
export function OptionContent({ item, sessionPriceCents }: { item: LessonOption; sessionPriceCents: number }) {
  // A single lesson has nothing to be cheaper than, so it gets 0, and the pill is drawn only above
  // 0.
  const discount = item.packageLength > 1 ? packageDiscountPercent(item.totalCents, sessionPriceCents, item.packageLength) : 0;
  return (
    <View row centerV>
      <View center bg-backgroundPage r2 style={styles.tile}>
        <Text h5 foregroundTitle>
          {item.packageLength}
        </Text>
      </View>
      <View flex marginL-s3>
        <Text h6 foregroundTitle testID={`invitation-option-price-${item.packageLength}`}>
          {usdText(perLessonCents(item.totalCents, item.packageLength))}
        </Text>
        <Text tiny foregroundSecondaryText marginT-s1>
          {t('URE517', 'per lesson')}
        </Text>
      </View>
      {discount > 0 ? (
        <View bg-accessory2 paddingH-s2 paddingV-s1 r100 style={styles.pill} testID={`invitation-option-discount-${item.packageLength}`}>
          <Text tiny info>
            {t('BK308', { defaultMessage: '-{0}%', values: { 0: discount } })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One lesson or a package of the chosen course and length. */
export function LessonOptionPage({ session }: { session: InvitationSession }) {
  const options = optionsOf(session);
  // A session without a length counts as one lesson. If the stored length is not offered, the
  // first option is taken: with lengths 1 and 10 on offer and 5 stored, the choice is 1. With no
  // options at all this is undefined.
  const chosen = options.find((o) => o.packageLength === (session.packageLength ?? 1)) ?? options[0];
  const { goNext } = useInvitationFlowNavigation();
  useGoBackOnLeave(InvitationPage.lessonOption);
  useAppearTracking(true, () => {
    const s = invitationStore.get();
    // Both arguments come from the same stored session, so the tracked options match the rest of
    // the event.
    if (s) trackViewLessonDetails(s, InvitationPage.lessonOption, displayedLessonOptions(s, optionsOf(s)));
  });

  // Length, price id and total are written in one update, so the session never mixes the values of
  // two options.
  const choose = (o: LessonOption) => invitationStore.update((s) => selectLessonOption(s, o.packageLength, o.coursePriceId, o.totalCents));
  const onNext = () => {
    // Without options there is nothing to store; the button is disabled in that case as well.
    if (!chosen) return;
    // Writes the default option when no card was pressed, and does so before goNext, whose
    // callback reads the store.
    choose(chosen);
    goNext(InvitationPage.lessonOption, () => {
      const s = invitationStore.get();
      if (s) trackSelectLessonDetails(s, InvitationPage.lessonOption);
    });
  };

  return (
    <View flex bg-backgroundPage testID="invitation-lesson-option">
      <InvitationStepHeader
        title={t('URE515', 'Lessons')}
        leading={HeaderLeading.back}
        step={stepNumber(session, InvitationPage.lessonOption)}
        total={stepTotal(session)}
      />
      <InvitationStepBody>
        <Text h4 foregroundTitle marginT-s4>
          {t('URE516', 'One lesson or a package?')}
        </Text>
        <View role="radiogroup">
          {options.map((o) => (
            <InvitationOptionCard
              key={o.packageLength}
              testID={`invitation-option-${o.packageLength}`}
              selected={o.packageLength === chosen?.packageLength}
              onPress={() => choose(o)}
              content={<OptionContent item={o} sessionPriceCents={session.sessionPriceCents ?? 0} />}
            />
          ))}
        </View>
      </InvitationStepBody>
      <InvitationBottomBar title={t('URE067', 'Next')} disabled={!chosen} onPress={onNext} testID="invitation-next" />
    </View>
  );
}

/**
 * LessonOptionPage needs a session prop, so whoever renders it bare must pass one; this wrapped
 * form is the one to mount as a screen.
 */
export const LessonOptionScreen = withInvitationSession(LessonOptionPage);

/**
 * The negative offsets push the discount pill out past the top right corner of the row that holds
 * it.
 */
const styles = StyleSheet.create({
  tile: { width: Spacings.s10, height: Spacings.s10 },
  pill: { position: 'absolute', top: -Spacings.s4, right: -Spacings.s4 },
});
