// Where the problem stands for the viewer, with the answers the server allows now; the
// lesson-detail header holds the same answers.
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Button, MaterialSpinner, Navigation, Text, t, useColors, useToast, View } from '../../../base';
import { Modal, type KitModalHandle, useBusyAction } from '../../../kit';
import { api, sendLessonChange } from '../api';
import { agreeBody, DisputeActionEnum, nextActions, type ProblemSessionDetail, withdrawBody } from '../model';
import { accessibilityId } from '../names';
import { dataTracker, useSolutionText } from '../solution';
import { DeclinePopup, type PopupHandle } from './DeclinePopup';
import { SecondSubmissionPopup } from './SecondSubmissionPopup';

/**
 * The whole problem record plus an optional callback that reads it again. Nothing below changes
 * the record locally; new state arrives as a new dataSource.
 */
export interface PanelProps {
  dataSource: ProblemSessionDetail;
  onGetAllData?: () => Promise<unknown> | unknown;
}

/**
 * These three sets sort the server's action codes by what a press has to do. Each holds the
 * student's and the teacher's variant, so onActionRequest need not know which side is viewing.
 */
const DECLINE = new Set<string>([DisputeActionEnum.TeacherRejectAndRaiseProblem, DisputeActionEnum.StudentRejectAndRaiseProblem]);
const AGREE = new Set<string>([
  DisputeActionEnum.TeacherAgreeAfterStudentRaiseProblem,
  DisputeActionEnum.StudentAgreeAfterTeacherRaiseProblem,
]);
/**
 * A decline that calls for the admin opens the second popup instead of DeclinePopup, although both
 * start from the same Decline button.
 */
const HAND_OVER = new Set<string>([DisputeActionEnum.StudentRejectAndRequireAdmin, DisputeActionEnum.TeacherRejectAndRequireAdmin]);

/**
 * Returns the actions of the first two records as current and previous, so the list must come with
 * the latest entry first. A missing list or entry gives '', which matches none of the actions: a
 * list with one record yields its action and ''.
 */
export const stepsOf = (d: ProblemSessionDetail | null | undefined): [string, string] => {
  const list = Array.isArray(d?.dispute_record_list) ? d.dispute_record_list : [];
  return [String(list[0]?.action ?? ''), String(list[1]?.action ?? '')];
};

/**
 * The answers of a problem: accept, decline through one of two popups, withdraw after a
 * confirmation. `closeScreen` is the problem screen's; the lesson-detail header stays open.
 */
export function useProblemActions({ dataSource, onGetAllData }: PanelProps, closeScreen: boolean) {
  const toast = useToast();
  const colors = useColors();
  // These refs are filled only while holders is rendered. Without it the optional calls below do
  // nothing and the buttons seem dead.
  const confirm = useRef<KitModalHandle>(null);
  const decline = useRef<PopupHandle>(null);
  const second = useRef<PopupHandle>(null);
  const s = dataSource.session_obj ?? {};
  // Anything but 'S', a missing value included, counts as teacher. The value is used for analytics
  // only, not to decide what may be done.
  const side = s.user_type === 'S' ? 'student' : 'teacher';
  // Gives one promise to await whether the callback is absent, synchronous or asynchronous.
  const reload = async () => {
    await onGetAllData?.();
  };

  // One accept at a time, Accept busy until the record is read again: a second press sends nothing.
  const [accept, busy] = useBusyAction(async (code: string) => {
    try {
      // The code comes after the spread, so it replaces any action agreeBody may set.
      await api.postProblemSession(s.session_id, { ...agreeBody(dataSource), action: code });
      dataTracker(s.session_id, code, side, 'E');
      sendLessonChange(s.session_id);
      await reload();
    } catch (e) {
      // A refused accept says why; the record is read again to show where things stand.
      sendLessonChange(s.session_id);
      // Shown before the record is read again, so the user need not wait for that to learn what
      // went wrong.
      toast.throwApiError(e);
      // The error is already on screen, so a failure of this second read is swallowed instead of
      // becoming an unhandled rejection.
      await Promise.resolve(reload()).catch(() => undefined);
    }
  });

  // The confirmation stays open while the withdrawal is sent: a second press sends nothing.
  const [withdraw, withdrawing] = useBusyAction(async (code: string) => {
    try {
      // Only the request is inside the try, so an error in the closing steps below is not reported
      // as a refused withdrawal.
      await api.postProblemSession(s.session_id, { ...withdrawBody(dataSource), action: code });
    } catch (e) {
      // A refused withdrawal is no withdrawal: say so and keep the screen.
      await confirm.current?.hide();
      sendLessonChange(s.session_id);
      // Raised only after hide() has settled, unlike a failed accept, which has no dialog to close
      // first.
      toast.throwApiError(e);
      await Promise.resolve(reload()).catch(() => undefined);
      // Without this return a refused withdrawal would be tracked as done and would pop the
      // problem screen.
      return;
    }
    dataTracker(s.session_id, code, side, '7');
    // The problem screen waits for the confirmation to finish hiding before it is popped, since
    // the modal is rendered inside that screen. The lesson page stays, so there the hide can run
    // on its own.
    if (closeScreen) {
      await confirm.current?.hide();
      Navigation.pop();
    } else {
      void confirm.current?.hide();
    }
    // The change is announced after a refusal as well as after a success, so it means that the
    // lesson should be looked at again and not that the withdrawal went through.
    sendLessonChange(s.session_id);
  });

  // The single way from an action code to its effect. Declines only open a popup, which sends its
  // own request, while accept and withdraw post at once. An empty or unknown code does nothing, so
  // callers may pass whatever nextActions gives.
  const onActionRequest = (code?: string | null) => {
    if (!code) return;
    if (DECLINE.has(code)) decline.current?.show();
    else if (AGREE.has(code)) void accept(code);
    else if (HAND_OVER.has(code)) second.current?.show();
    else if (code === DisputeActionEnum.WithdrawProblemRequest) void withdraw(code);
  };

  // The confirmation and both decline popups, kept apart from the status block so that they stay
  // mounted when that block changes or returns null. Both popups reload the record after a
  // submission.
  const holders = (
    <>
      <Modal ref={confirm} from="center" maskClosable testID="problemdetail-withdraw-confirm">
        <View bg-backgroundCard r4>
          <View padding-s5>
            <Text h6 foregroundTitle center>
              {t('PL018', 'Withdraw confirmation')}
            </Text>
            <Text body foregroundPrimaryText center marginT-s3>
              {t('PL019', 'Are you sure you want to withdraw your request to report that this lesson was not completed?')}
            </Text>
          </View>
          <View height-1 bg-foregroundDivider />
          <View row style={{ height: 56 }}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.half}
              onPress={() => void confirm.current?.hide()}
              {...accessibilityId('problemdetail-withdrawcancel-btn')}
            >
              <Text body foregroundSecondaryText>
                {t('C0056', 'Cancel')}
              </Text>
            </TouchableOpacity>
            <View width-1 bg-foregroundDivider />
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.half}
              disabled={withdrawing}
              aria-busy={withdrawing}
              aria-disabled={withdrawing}
              onPress={() => onActionRequest(nextActions(dataSource).withdraw_action)}
              {...accessibilityId('problemdetail-withdrawconfirm-btn')}
            >
              {withdrawing ? (
                <MaterialSpinner size={20} color={colors.primaryMain} testID="problemdetail-withdrawconfirm-busy" />
              ) : (
                <Text body bold primaryMain>
                  {t('TE075', 'Yes, withdraw')}
                </Text>
              )}
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
      <DeclinePopup ref={decline} response={dataSource} onSubmitSuccess={reload} />
      <SecondSubmissionPopup ref={second} response={dataSource} onSubmitSuccess={reload} />
    </>
  );

  // Withdrawing takes two steps: openWithdraw only shows the confirmation, and its confirm button
  // then sends withdraw_action through onActionRequest. busy covers accept alone; the withdrawal
  // shows its own state inside the dialog.
  return { busy, onActionRequest, openWithdraw: () => confirm.current?.show(), holders };
}

function Bullet({ children, testID }: { children: string; testID?: string }) {
  return (
    <View row marginT-s1 testID={testID}>
      <Text small foregroundPrimaryText>
        ·
      </Text>
      <Text small foregroundPrimaryText marginL-s2 flexS>
        {children}
      </Text>
    </View>
  );
}

/** The waiting, answer or resolved block of a record; the buttons call `onAction`. */
export function ProblemStatusBlock({
  dataSource,
  busy,
  onAction,
  onWithdraw,
}: {
  dataSource: ProblemSessionDetail;
  /**
   * Puts only the Accept button into its loading state.
   */
  busy: boolean;
  /**
   * Gets the code the server offers for the pressed button, which may be undefined.
   */
  onAction: (code?: string) => void;
  /**
   * Has to ask for confirmation and not withdraw directly, as this block shows no question of its
   * own.
   */
  onWithdraw: () => void;
}) {
  const { getSolutionText } = useSolutionText();
  const [current, previous] = stepsOf(dataSource);
  // In the first round a decline leads to a new request to the other side; in later rounds it
  // leads to dispute settlement. Both the opening line and the decline bullets follow this flag.
  const first = dataSource.proposal_rounds === 1;
  const next = nextActions(dataSource);
  const s = dataSource.session_obj ?? {};

  // The status picks the block, and the two latest actions pick the wording inside it.
  if (dataSource.status === 'waiting') {
    // Waiting for the admin is tested first because the entry before it may still be a rejection:
    // WaitAdminResponse after TeacherRejectAndRaiseProblem gives PL079, not PL064. When neither
    // side has just declined, PL089 is left, the line for one's own first request.
    const code =
      current === DisputeActionEnum.WaitAdminResponse
        ? 'PL079'
        : previous === DisputeActionEnum.TeacherRejectAndRaiseProblem
          ? 'PL064'
          : previous === DisputeActionEnum.StudentRejectAndRaiseProblem
            ? 'PL067'
            : 'PL089';
    // Only PL089 carries a default text; the other three codes depend on the translations being
    // present.
    const line = code === 'PL089' ? t(code, 'You have stated the lesson as incomplete and submitted a request.') : t(code);
    return (
      <View testID="problemdetail-panel-waiting">
        <Text h6 foregroundTitle>
          {t('TP793', 'Waiting')}
        </Text>
        <Text small foregroundPrimaryText marginT-s2 testID={`problemdetail-panel-line-${code}`}>
          {line}
        </Text>
        {next.withdraw_action ? (
          <Button
            type="grey"
            marginT-s4
            label={t('PL020', 'Withdraw problem request')}
            onPress={onWithdraw}
            {...accessibilityId('problemdetail-withdrawrequest-btn')}
          />
        ) : null}
      </View>
    );
  }
  // Nothing can be answered any more, so this block has no buttons.
  if (dataSource.status === 'completed') {
    return (
      <View testID="problemdetail-panel-completed">
        <Text h6 foregroundTitle>
          {t('PL093', 'Resolved')}
        </Text>
        <Text small foregroundPrimaryText marginT-s2>
          {t('PL092', 'The lesson was stated as incomplete and has already been resolved.')}
        </Text>
      </View>
    );
  }
  // Any other status shows nothing, though the callers still render their frame and the popups
  // around it.
  if (dataSource.status !== 'action_required') return null;
  // True when the record waits for the student. The text then addresses the student as "you", so
  // the side comes from the pending step and not from user_type.
  const learner = current === DisputeActionEnum.WaitStudentResponse;
  // Without this check, any other pending step would fall through to the teacher's wording and
  // offer answers.
  if (!learner && current !== DisputeActionEnum.WaitTeacherResponse) return null;
  // Four cases from two flags. In round 1 the teacher reads PL090, that the student raised a
  // request; in round 2 the teacher reads PL072, that the student declined and sent a new one.
  const happened = first
    ? learner
      ? t('PL091', 'The teacher stated the lesson as incomplete and submitted a request.')
      : t('PL090', 'The student stated the lesson as incomplete and submitted a request.')
    : learner
      ? t('PL069', 'The teacher has declined your request and submitted a new request.')
      : t('PL072', 'The student has declined your request and submitted a new request.');
  // The accept bullet puts the current proposal into words, with amounts in cents and missing ones
  // as 0. For a teacher, a non-package lesson with session_price 1500 and student_recv 1000 gives
  // PL038 with 5 USD. Accept and Decline pass on the server's codes unchanged.
  return (
    <View testID="problemdetail-panel-action_required">
      <Text h6 foregroundTitle>
        {t('TP791', 'Action required')}
      </Text>
      <Text small foregroundPrimaryText marginT-s2>
        {happened}
      </Text>
      <Text small bold foregroundTitle marginT-s3>
        {t('PL033', 'Choose to accept:')}
      </Text>
      <Bullet>
        {learner
          ? t('PL045', 'Resolution will be the teacher’s expected solution')
          : t('PL034', 'Resolution will be the student’s expected solution')}
      </Bullet>
      <Bullet testID="problemdetail-panel-solution">
        {getSolutionText({
          userType: learner ? 'student' : 'teacher',
          sessionType: s.session_type,
          isInstant: s.is_instant,
          sessionPrice: Number(s.session_price) || 0,
          voucherAmount: Number(s.voucher_real_amount) || 0,
          studentRecv: Number(dataSource.dispute_request?.current_proposal?.detail_params?.student_recv) || 0,
        })}
      </Bullet>
      <Text small bold foregroundTitle marginT-s3>
        {t('PL035', 'Choose to decline:')}
      </Text>
      {first ? (
        <>
          <Bullet>
            {learner
              ? t('PL046', 'You need to propose a new request, then wait for the teacher’s response')
              : t('PL036', 'You need to submit a new request, then wait for the student’s response')}
          </Bullet>
          <Bullet>
            {learner
              ? t(
                  'PL047',
                  'If the teacher declines your request or or does not respond within 3 days after the request, vornik will make the final decision on this disputed lesson',
                )
              : t(
                  'PL037',
                  'If the student declines your request or or does not respond within 3 days after the request, vornik will make the final decision on this disputed lesson',
                )}
          </Bullet>
        </>
      ) : (
        <>
          <Bullet>{t('PL070', 'The lesson will go into dispute settlement')}</Bullet>
          <Bullet>{t('PL071', 'vornik will resolve the disputed lesson within 3 days, and all decisions made by vornik are final')}</Bullet>
        </>
      )}
      <View row marginT-s4>
        <View flex marginR-s2>
          <Button
            type="primary"
            label={t('C0057', 'Accept')}
            loading={busy}
            onPress={() => onAction(next.agree_action)}
            {...accessibilityId('problemdetail-actionrequired-accept-btn')}
          />
        </View>
        <View flex marginL-s2>
          <Button
            type="grey"
            label={t('C0058', 'Decline')}
            onPress={() => onAction(next.reject_action)}
            {...accessibilityId('problemdetail-actionrequired-decline-btn')}
          />
        </View>
      </View>
    </View>
  );
}

/** The panel of the problem detail screen. */
export function LessonResult(props: PanelProps) {
  // With true, a successful withdrawal leaves this screen.
  const { busy, onActionRequest, openWithdraw, holders } = useProblemActions(props, true);
  return (
    <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s2 testID="problemdetail-panel">
      <ProblemStatusBlock dataSource={props.dataSource} busy={busy} onAction={onActionRequest} onWithdraw={openWithdraw} />
      {holders}
    </View>
  );
}

/** The lesson detail page's problem header: the same block and answers; the page stays open. */
export function DisputeHeaderInfo({
  dataSource,
  onGetAllData,
}: {
  dataSource: ProblemSessionDetail | null | undefined;
  onGetAllData?: () => unknown;
}) {
  // The check sits in a component of its own because HeaderInfo calls hooks, which must not come
  // after an early return. A lesson without a problem record shows no header.
  if (!dataSource || typeof dataSource !== 'object') return null;
  return <HeaderInfo dataSource={dataSource} onGetAllData={onGetAllData} />;
}

function HeaderInfo(props: PanelProps) {
  // With false, the lesson page stays open after a withdrawal and only the confirmation closes.
  const { busy, onActionRequest, openWithdraw, holders } = useProblemActions(props, false);
  return (
    <View bg-backgroundCard r3 padding-s4 marginT-s3 testID="lesson-problem-header">
      <ProblemStatusBlock dataSource={props.dataSource} busy={busy} onAction={onActionRequest} onWithdraw={openWithdraw} />
      {holders}
    </View>
  );
}

const styles = StyleSheet.create({ half: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
