/*
 * Shows the student's held packages as a radio group and passes the chosen one on to the next
 * step. The choice lives in the shared `invitationStore`, not in the component, and comes back
 * through the `session` prop. On mount the page also loads the teacher's courses if the store has
 * none. The cards don't wait for them, but the view event does, since it describes the packages
 * with the help of that list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { t, Text, View } from '../../../base';
import { api } from '../api';
import type { TeacherCourse } from '../courses';
import { useInvitationDates } from '../dates';
import { InvitationBottomBar } from '../frame/BottomBar';
import { HeaderLeading } from '../frame/loadStatus';
import { InvitationOptionCard } from '../frame/OptionCard';
import { InvitationStepBody } from '../frame/StepBody';
import { InvitationStepHeader } from '../frame/StepHeader';
import { useAppearTracking, useCalendarStep, useGoBackOnLeave, useInvitationFlowNavigation } from '../navigation';
import {
  defaultPackageId,
  type InvitationPackage,
  InvitationPage,
  type InvitationSession,
  selectPackage,
  sortActivePackages,
  stepNumber,
  stepTotal,
} from '../session';
import { invitationStore } from '../store';
import { withInvitationSession } from '../useSession';
import { displayedPackages, trackSelectLessonDetails, trackViewLessonDetails } from '../tracking';

export function PackageCardContent({ pkg }: { pkg: InvitationPackage }) {
  const { formattedDate, timeZone } = useInvitationDates();
  // An empty or unreadable date becomes '', which drops the whole expiry row; otherwise an invalid
  // date would go to the formatter.
  const expiry = pkg.expiration && Number.isFinite(Date.parse(pkg.expiration)) ? pkg.expiration : '';
  return (
    <View>
      <Text h6 foregroundTitle>
        {pkg.courseTitle}
      </Text>
      <Text small foregroundSecondaryText marginT-s1>
        {`${t('URE405', { defaultMessage: '{0} lessons to schedule', values: { 0: pkg.sessionsUnarranged } })} · ${t('TP002', {
          defaultMessage: '{0} min',
          values: { 0: pkg.durationMinutes },
        })}`}
      </Text>
      {expiry ? (
        <View marginT-s3 paddingT-s3 borderT-1-foregroundDivider>
          <Text tiny foregroundSecondaryText testID={`invitation-package-expiry-${pkg.packageId}`}>
            {t('URE406', {
              defaultMessage: 'Expires on {0}',
              values: { 0: formattedDate(expiry, { year: 'numeric', month: 'short', day: 'numeric', tz: timeZone }) },
            })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Which of the student's packages to schedule lessons in; the host calendar comes next. */
export function ChoosePackagePage({ session }: { session: InvitationSession }) {
  // Starts out true when the courses are already there, as no load will run to set it. It means
  // that the load has ended, not that it succeeded.
  const [settled, setSettled] = useState(!!session.courseList);
  // Turns false on unmount, so that a late answer doesn't set state on a page that is gone.
  const alive = useRef(true);
  const { goNext } = useInvitationFlowNavigation();
  useCalendarStep(InvitationPage.choosePackage);
  useGoBackOnLeave(InvitationPage.choosePackage);

  const sorted = useMemo(
    () => sortActivePackages(session.activePackages, session.lastLessonRequest),
    [session.activePackages, session.lastLessonRequest],
  );
  // The default is only worked out for display here and isn't stored until a card or Next is
  // pressed.
  const chosenId = session.packageId ?? defaultPackageId(session, sorted);

  useEffect(() => {
    // Set again on each run: the cleanup leaves it false, and React's strict mode runs effect,
    // cleanup and effect on the same refs.
    alive.current = true;
    // Asks the store and not the `session` prop, so a list that arrived since the render spares
    // the request.
    if (!invitationStore.get()?.courseList) {
      api
        .getTeacherCourses<TeacherCourse>(session.teacherId)
        .then((list) => {
          // Something other than an array is ignored, and a list already in the store is kept:
          // returning `s` itself leaves the session as it was.
          if (Array.isArray(list)) invitationStore.update((s) => (s.courseList ? s : { ...s, courseList: list }));
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failure too, so the view event is not held back for good when the courses
          // can't be loaded. The list itself is stored even after the page has gone; only this
          // local state needs the guard.
          if (alive.current) setSettled(true);
        });
    }
    return () => {
      alive.current = false;
    };
  }, []);

  useAppearTracking(settled, () => {
    // Reads the store afresh, so that the event sees the courses the load has just put there. The
    // packages are sorted with the same arguments as on the page, which keeps the reported order
    // equal to the shown one.
    const s = invitationStore.get();
    if (s)
      trackViewLessonDetails(
        s,
        InvitationPage.choosePackage,
        displayedPackages(sortActivePackages(s.activePackages, s.lastLessonRequest), s.courseList),
      );
  });

  const onNext = () => {
    if (!chosenId) return;
    // Needed even when a card looks selected: a default that was never pressed exists on this page
    // only, and the following steps read the store.
    invitationStore.update((s) => selectPackage(s, chosenId));
    goNext(InvitationPage.choosePackage, () => {
      // Reads the session again because the one from the render may still lack the package stored
      // a moment ago.
      const s = invitationStore.get();
      if (s) trackSelectLessonDetails(s, InvitationPage.choosePackage);
    });
  };

  return (
    <View flex bg-backgroundPage testID="invitation-choose-package">
      <InvitationStepHeader
        title={t('URE402', 'Schedule lessons in a package')}
        leading={HeaderLeading.back}
        step={stepNumber(session, InvitationPage.choosePackage)}
        total={stepTotal(session)}
      />
      <InvitationStepBody>
        <Text h4 foregroundTitle marginT-s4>
          {t('URE527', 'Choose a package')}
        </Text>
        <View role="radiogroup">
          {sorted.map((pkg) => (
            <InvitationOptionCard
              key={pkg.packageId}
              testID={`invitation-package-${pkg.packageId}`}
              selected={pkg.packageId === chosenId}
              onPress={() => invitationStore.update((s) => selectPackage(s, pkg.packageId))}
              content={<PackageCardContent pkg={pkg} />}
            />
          ))}
        </View>
      </InvitationStepBody>
      <InvitationBottomBar title={t('URE067', 'Next')} disabled={!chosenId} onPress={onNext} testID="invitation-next" />
    </View>
  );
}

/**
 * The screen table loads this wrapped form; the bare page can't be mounted without a `session`.
 */
export const ChoosePackageScreen = withInvitationSession(ChoosePackagePage);
