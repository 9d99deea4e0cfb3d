/*
 * Starts the invitation flow: it reads the query, loads the student's data, puts a new session in
 * the invitation store and then renders the first step. That step is the choice of kind when the
 * student has active packages, and the lesson type step otherwise. The pages write their choices
 * to the store and are rendered again from the session it holds. The entry owns the session's
 * lifetime, so unmounting it tracks the exit and clears the store.
 */
import { useCallback, useEffect, useRef } from 'react';
import { getUCenter, t, Text, useParams, useSafeState, View } from '../../../base';
import { api } from '../api';
import { InvitationBottomBar } from '../frame/BottomBar';
import { HeaderLeading, LoadStatus } from '../frame/loadStatus';
import { InvitationOptionCard } from '../frame/OptionCard';
import { InvitationPageState } from '../frame/PageState';
import { InvitationStepBody } from '../frame/StepBody';
import { InvitationStepHeader } from '../frame/StepHeader';
import { closeInvitationFlow, useAppearTracking, useExitInvitationFlow, useInvitationFlowNavigation } from '../navigation';
import {
  type ActivePackageItem,
  type BookingStudentInfo,
  createSession,
  effectiveKind,
  hasActivePackage,
  InvitationKind,
  InvitationPage,
  type InvitationSession,
  selectKind,
  type StudentProfile,
  stepNumber,
  stepTotal,
  toActivePackages,
  toLastLessonRequest,
  toStudent,
} from '../session';
import { invitationStore } from '../store';
import { useInvitationToast } from '../toast';
import {
  createReverseFlowId,
  markFlowStarted,
  trackExit,
  trackSelectLessonDetails,
  trackStartReverseBooking,
  trackViewLessonDetails,
} from '../tracking';
import { useInvitationSession } from '../useSession';
import { LessonTypePage } from './LessonTypePage';

/**
 * Gives 0 for anything that is not a finite number, so callers can test for a missing id with a
 * falsy check: "1002" becomes 1002, while "abc" and undefined become NaN and then 0.
 */
const toId = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Lets the teacher pick between scheduling from an existing package and inviting to book; the step
 * total in the header follows the kind picked.
 */
export function ChooseTypePage({ session }: { session: InvitationSession }) {
  // The session may hold no kind yet; this supplies the one to show as checked, and onNext stores
  // that same value.
  const kind = effectiveKind(session);
  const nickname = session.student.nickname ?? '';
  const { goNext } = useInvitationFlowNavigation();
  const exit = useExitInvitationFlow();

  useAppearTracking(true, () => {
    // Reads the store rather than the prop, so the event describes the session at the moment it
    // fires, and is skipped if the session has ended.
    const s = invitationStore.get();
    if (s) trackViewLessonDetails(s, InvitationPage.chooseType);
  });

  const choose = (next: InvitationKind) => invitationStore.update((s) => selectKind(s, next));
  const onNext = () => {
    // Stores the kind even if no card was touched. It has to come before goNext, whose callback
    // reads the session back from the store for tracking.
    choose(kind);
    goNext(InvitationPage.chooseType, () => {
      const s = invitationStore.get();
      if (s) trackSelectLessonDetails(s, InvitationPage.chooseType);
    });
  };

  return (
    <View flex bg-backgroundPage testID="invitation-choose-type">
      <InvitationStepHeader
        title={t('URE399', 'Lesson Invitation')}
        leading={HeaderLeading.close}
        step={stepNumber(session, InvitationPage.chooseType)}
        total={stepTotal(session)}
        onLeadingPress={() => exit(InvitationPage.chooseType)}
      />
      <InvitationStepBody>
        <Text h4 foregroundTitle marginT-s4>
          {t('URE524', { defaultMessage: 'How would you like to invite {0}?', values: { 0: nickname } })}
        </Text>
        <View role="radiogroup">
          <InvitationOptionCard
            testID="invitation-kind-active-package"
            selected={kind === InvitationKind.activePackage}
            onPress={() => choose(InvitationKind.activePackage)}
            title={t('URE402', 'Schedule lessons in a package')}
            description={t('URE525', {
              defaultMessage: '{0} still has lessons to schedule in a package with you.',
              values: { 0: nickname },
            })}
          />
          <InvitationOptionCard
            testID="invitation-kind-invite-to-book"
            selected={kind === InvitationKind.inviteToBook}
            onPress={() => choose(InvitationKind.inviteToBook)}
            title={t('URE403', 'Invite to book')}
            description={t('URE526', 'Offer a new lesson or package at a price you choose.')}
          />
        </View>
      </InvitationStepBody>
      <InvitationBottomBar title={t('URE067', 'Next')} onPress={onNext} testID="invitation-next" />
    </View>
  );
}

/** The start of the flow: loads what the flow needs, starts the session and shows the first step. */
export function InvitationCreateEntry() {
  const params = useParams<{ student_id?: string; from?: string; package_id?: string }>();
  const session = useInvitationSession();
  const toast = useInvitationToast();
  const [status, setStatus] = useSafeState<LoadStatus>(LoadStatus.loading);
  const [error, setError] = useSafeState<unknown>(undefined);
  // Number of the latest load. A load that finds a different number after waiting has been
  // superseded, or the screen is gone, and it must change nothing.
  const loadNo = useRef(0);

  const load = useCallback(async () => {
    // For example, if load 1 is still waiting when load 2 starts, the counter reads 2, so load 1
    // returns without touching store or status.
    const mine = ++loadNo.current;
    setStatus(LoadStatus.loading);
    try {
      const user = await getUCenter();
      const info = (user?.userInfo ?? {}) as { user_id?: unknown; is_pro?: unknown; is_am?: unknown };
      const studentId = toId(params.student_id);
      const teacherId = toId(info.user_id);
      // Lands in the catch below, so a bad id shows the same failed page with a retry as a failed
      // call does.
      if (!studentId || !teacherId) throw new Error('missing student or teacher');
      // The three calls run side by side, and one rejection fails the whole load, so no session
      // starts with part of its data.
      const [packages, booking, profile] = await Promise.all([
        api.getActivePackagesWithStudent(studentId),
        api.getBookingStudentInfo<BookingStudentInfo>(studentId),
        api.getUserProfile<StudentProfile>(studentId),
      ]);
      // Nothing below waits, so one check here is enough to cover the start of the session, its
      // tracking and the status change.
      if (mine !== loadNo.current) return;
      markFlowStarted();
      // The loaded data is spread over what createSession returns, so it wins over any defaults
      // there. The flags go through Number first: 1 and "1" give true, while 0, "0" and a missing
      // value give false.
      const started: InvitationSession = {
        ...createSession({
          reverseFlowId: createReverseFlowId(teacherId),
          studentId,
          teacherId,
          teacherIsPro: !!Number(info.is_pro),
          teacherHour12: !!Number(info.is_am),
          fromConversation: params.from === 'conversation',
          entryPackageId: params.package_id,
        }),
        student: toStudent(studentId, profile),
        studentInfo: booking ?? null,
        lastLessonRequest: toLastLessonRequest(booking),
        activePackages: toActivePackages(packages as ActivePackageItem[]),
      };
      // The session is in the store before the status turns to success, because the steps can only
      // render once both are there.
      invitationStore.start(started);
      trackStartReverseBooking(started);
      setStatus(LoadStatus.success);
    } catch (e) {
      if (mine !== loadNo.current) return;
      setError(e);
      setStatus(LoadStatus.failed);
    }
  }, [params.student_id, params.from, params.package_id, setStatus, setError]);

  // load changes identity when a query parameter does, which makes this effect load again.
  useEffect(() => {
    void load();
  }, [load]);

  useEffect(
    () => () => {
      // Makes a load still in flight stale, so it cannot start a session after the screen has
      // closed.
      loadNo.current += 1;
      const s = invitationStore.get();
      // Must run before the clear below, since it needs the session. Without one, as when closing
      // during the load, no exit is tracked. The step is picked by the same test that chooses the
      // page to render, so the two must stay in line.
      if (s) trackExit(s, hasActivePackage(s) ? InvitationPage.chooseType : InvitationPage.lessonType);
      invitationStore.clear();
    },
    [],
  );

  // The session can be missing although the status is success, once the store has been cleared;
  // then only the header is drawn.
  if (status !== LoadStatus.success || !session) {
    return (
      <View flex bg-backgroundPage testID="invitation-create-entry">
        <InvitationStepHeader
          title={t('URE399', 'Lesson Invitation')}
          leading={HeaderLeading.close}
          onLeadingPress={() => {
            // Closes the flow directly, as there is no step to report from here.
            closeInvitationFlow().catch(() => toast.error(t('CO167', 'Oops, an unknown error occurred.')));
          }}
        />
        {status === LoadStatus.success ? null : <InvitationPageState status={status} error={error} onRetry={load} />}
      </View>
    );
  }
  return hasActivePackage(session) ? <ChooseTypePage session={session} /> : <LessonTypePage session={session} />;
}
