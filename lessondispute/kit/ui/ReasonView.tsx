// The report flow (reason, solution, explanation and evidence, confirm) and the reason step
// that the decline popup shares.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  Header,
  loadString,
  NavBack,
  Radio,
  saveString,
  Spacings,
  Text,
  TextInput,
  t,
  useColors,
  useSafeAreaInsets,
  useToast,
  View,
} from '../../../base';
import { formatWebStUrl, getCommonLanguage, Modal, type KitModalHandle, openURL, useBusyAction } from '../../../kit';
import { api, sendLessonChange } from '../api';
import { dollars, getDisputeSolution, getLessonType, type ReasonItem, dataTracker, type SolutionOption } from '../solution';
import { declineBody, DeclineType, explanationInvalid, type LessonObj, reportBody, trackedLessonId, EXPLAIN_MAX } from '../model';
import { accessibilityId } from '../names';
import { hasPendingUpload, type UploadFileItem } from '../useFileUploader';
import { IconClose, IconTips } from './icons';
import { useCreateReasonItem } from './ReasonBox';
import { type DeclineObj, Heading, SolutionPopup } from './SolutionPopup';
import { UploadFilesComponent } from './UploadFiles';

/**
 * Key and value of the stored flag that hides the first-entrance prompt. useFirstEntrance checks
 * just whether something non-empty is stored under the key, so changing the value affects nobody,
 * while changing the key shows the prompt again to users who had already passed it.
 */
export const FIRST_ENTRANCE_KEY = 'lessondispute.firstEntranceReportReason';
export const FIRST_ENTRANCE_VALUE = 'first-entrance-report-reason';
/**
 * Delay of the success toast after a report is posted; onSubmitSuccess does not wait for it.
 */
const SUCCESS_DELAY_MS = 300;

/** The reasons a side may choose from for a lesson. */
export function reasonsFor(lesson: LessonObj): ReasonItem[] {
  // Only user type 1, as a number or a numeric string, counts as the student. Any other value, a
  // missing one included, gets the teacher's reasons.
  const side = Number(lesson.user_type) === 1 ? 'student' : 'teacher';
  // The lesson price less the voucher, with missing or non-numeric amounts taken as 0: a price of
  // 1500 and a voucher of 300 pass 1200 to dollars.
  const full = dollars((Number(lesson.session_price) || 0) - (Number(lesson.voucher_real_amount) || 0));
  return getDisputeSolution(side, getLessonType(lesson.session_type, lesson.is_instant), false, full);
}

function FirstEntrancePrompt() {
  return (
    <View row bg-statusInfoSurface r3 padding-s3 marginB-s3 testID="reportproblem-first-entrance">
      <View marginT-s1>
        <IconTips />
      </View>
      <Text small foregroundPrimaryText marginL-s2 flexS>
        {t('PL109', 'The process has been updated. Both parties now have a chance to reject and propose a new solution with proof.')}{' '}
        <Text
          accessibilityRole="link"
          small
          specialTextLink
          style={{ textDecorationLine: 'underline' }}
          onPress={() => void openURL({ url: formatWebStUrl(`/help/${getCommonLanguage()}/lesson-problems`) })}
          testID="reportproblem-learn-more"
        >
          {t('C0171', 'Learn more')}
        </Text>
      </Text>
    </View>
  );
}

/** Shown until marked; marking stores the flag only when none is stored yet. */
function useFirstEntrance(): [boolean, () => void] {
  // Starts hidden, so a returning user does not see the prompt flash up while storage is still
  // being read.
  const [show, setShow] = useState(false);
  useEffect(() => {
    // Storage may answer after the view has gone; the flag cleared in the cleanup drops that late
    // answer instead of setting state.
    let alive = true;
    loadString(FIRST_ENTRANCE_KEY)
      .then((v) => alive && setShow(!v))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  // The prompt is hidden once the save has succeeded. If the read or the save fails, the error is
  // swallowed, the flow goes on, and the prompt can appear again on the next visit.
  const mark = () => {
    loadString(FIRST_ENTRANCE_KEY)
      .then(async (v) => {
        if (v) return;
        await saveString(FIRST_ENTRANCE_KEY, FIRST_ENTRANCE_VALUE);
        setShow(false);
      })
      .catch(() => undefined);
  };
  return [show, mark];
}

/**
 * A controlled field: the text and the invalid flag belong to the caller, which also decides when
 * to check them. This component just caps the length and draws the error state.
 */
export function ExplainInput({
  value,
  onChange,
  invalid,
  placeholder,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  invalid: boolean;
  placeholder: string;
  testID: string;
}) {
  const colors = useColors();
  // The cap is applied twice, by maxLength and again by the slice, so the caller never receives
  // more than EXPLAIN_MAX characters even if the input reports a longer text.
  return (
    <>
      <View r3 padding-s3 style={{ height: 140, borderWidth: 1, borderColor: invalid ? colors.statusError : colors.foregroundBorder }}>
        <TextInput
          multiline
          value={value}
          maxLength={EXPLAIN_MAX}
          onChangeText={(v) => onChange(v.slice(0, EXPLAIN_MAX))}
          placeholder={placeholder}
          rootStyle={styles.fill}
          style={styles.explain}
          scrollEnabled
          {...accessibilityId(testID)}
        />
      </View>
      {invalid ? (
        <Text small statusError marginT-s1 testID={`${testID}-invalid`}>
          {t('PL012', 'Please fill in the explanation within 2-500 characters')}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The message and files, with their setters, come from ReasonView, because this step unmounts when
 * the user goes back. Held here, a typed explanation and the file list would be lost on the way to
 * the solution step and back.
 */
interface SubmitPopupProps {
  lesson: LessonObj;
  reason: ReasonItem;
  solution: SolutionOption | null;
  message: string;
  setMessage: (text: string) => void;
  files: UploadFileItem[];
  setFiles: (files: UploadFileItem[]) => void;
  onSubmitSuccess: () => void;
}

/** The report's last step: explanation and evidence, then a confirmation, then the post. */
export function SubmitPopup({ lesson, reason, solution, message, setMessage, files, setFiles, onSubmitSuccess }: SubmitPopupProps) {
  const toast = useToast();
  const { bottom } = useSafeAreaInsets();
  // Set by a press on Submit and cleared by typing, so an untouched empty field shows no error.
  const [invalid, setInvalid] = useState(false);
  const confirm = useRef<KitModalHandle>(null);

  // Checks the form and opens the confirmation; it sends nothing itself. The explanation is
  // checked before the uploads, so with both at fault the user sees the field error first and no
  // toast.
  const submit = () => {
    Keyboard.dismiss();
    // Reason 6 gets a different second argument here, so the result may depend on the chosen
    // reason as well as on the text.
    if (explanationInvalid(message, reason.selectOptionValue === 6)) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    // The request body is built from the file list when the user confirms, so an upload still
    // under way has to hold the flow back before the dialog opens.
    if (hasPendingUpload(files)) {
      toast.warning(t('PL013', 'Please wait for the file to finish uploading'));
      return;
    }
    confirm.current?.show();
  };

  // One post at a time: a second Confirm while one is on its way sends nothing; Submit shows it.
  const [onSubmit, busy] = useBusyAction(async () => {
    // The dialog is hidden before the request starts, so a failure leaves the user on the form and
    // success does not close the flow underneath an open dialog.
    await confirm.current?.hide();
    // With no solution chosen the refund is sent as 0.
    const body = reportBody({ lesson, files, message, reason: reason.selectOptionValue, refund: solution?.price ?? 0 });
    try {
      await api.postProblemSession(lesson.session_id, body);
    } catch {
      // Just the request sits inside the try, so this message stands for a failed post and not for
      // an error in the steps after it. The message and files are left untouched, and the user can
      // press Submit again.
      toast.error(t('C0238', 'Submission failed'));
      return;
    }
    // Tracking and the change notice come after the early return above, so a failed post neither
    // counts as a submission nor announces a change.
    dataTracker(trackedLessonId(lesson.session_id), body.action, Number(lesson.user_type) === 1 ? 'student' : 'teacher', 'C');
    sendLessonChange(lesson.session_id);
    setTimeout(() => toast.success(t('C0237', 'Submitted successfully')), SUCCESS_DELAY_MS);
    onSubmitSuccess();
  });

  return (
    <View flex>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Heading text={t('PL005', 'Explanation and proof')} />
        <ExplainInput
          value={message}
          onChange={(v) => {
            // Typing removes the error without checking the new text; the next check comes with
            // the next Submit.
            setMessage(v);
            setInvalid(false);
          }}
          invalid={invalid}
          placeholder={t(
            'PL059',
            'Please provide a detailed explanation of the problem you are experiencing. The other party will be able to see your explanation and the proof you provided after the problem is stated.',
          )}
          testID="reportproblem-explain-input"
        />
        <UploadFilesComponent oldFiles={files} handleFiles={setFiles} showErrorToast={(text) => toast.error(t(text, text))} />
      </ScrollView>
      <View paddingH-s4 paddingT-s3 bg-backgroundCard style={{ paddingBottom: bottom + Spacings.s3 }}>
        <Button
          type="primary"
          label={t('C0045', 'Submit')}
          loading={busy}
          onPress={submit}
          {...accessibilityId('reportproblem-submit-btn')}
        />
      </View>
      <Modal ref={confirm} from="center" maskClosable testID="reportproblem-confirm">
        <View bg-backgroundCard r4 padding-s5>
          <Text h6 foregroundTitle center>
            {t('PL015', 'Submit your request?')}
          </Text>
          <Text body foregroundPrimaryText center marginT-s3>
            {t('PL016', 'The other party will see your reason, expected solution, explanation and proof.')}
          </Text>
          <View row marginT-s5>
            <View flex marginR-s2>
              <Button
                type="grey"
                label={t('C0056', 'Cancel')}
                onPress={() => void confirm.current?.hide()}
                {...accessibilityId('reportproblem-confirm-cancel-btn')}
              />
            </View>
            <View flex marginL-s2>
              <Button
                type="primary"
                label={t('C0104', 'Confirm')}
                loading={busy}
                onPress={() => void onSubmit()}
                {...accessibilityId('reportproblem-confirm-btn')}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The presence of declineObj switches the view from report to decline. handleNext and
 * onSubmitError are used in a decline, onClose in the report, and onSubmitSuccess in both.
 */
export interface ReasonViewProps {
  lessonData: LessonObj;
  declineObj?: DeclineObj;
  handleNext?: (reason: ReasonItem) => void;
  onSubmitSuccess?: () => Promise<void> | void;
  onSubmitError?: () => Promise<void> | void;
  /** The report flow's close call. */
  onClose?: () => void;
  /** The reason in force, preselected in a decline. */
  initialReason?: ReasonItem | null;
}

function ReasonList({
  reasons,
  chosen,
  onChoose,
}: {
  reasons: ReasonItem[];
  chosen: ReasonItem | null;
  onChoose: (r: ReasonItem) => void;
}) {
  // The selection is compared by selectOptionValue and not by object identity, because reasonsFor
  // builds the list anew when the lesson object changes and initialReason may come from another
  // list.
  return (
    <>
      <Heading text={t('PL003', 'Why was your lesson not completed?')} />
      {reasons.map((r) => (
        <View key={r.selectOptionValue} paddingV-s2>
          <Radio
            obj={{ value: r.selectOptionValue }}
            isSelected={chosen?.selectOptionValue === r.selectOptionValue}
            onPress={() => onChoose(r)}
            label={
              <Text body foregroundPrimaryText marginL-s2 flexS>
                {t(r.reason)}
              </Text>
            }
            {...accessibilityId(`reportproblem-radiobtn-1-why-${r.selectOptionValue}`)}
          />
        </View>
      ))}
    </>
  );
}

/** The reason step; in the report it also steps through the solution and the last step. */
export function ReasonView({
  lessonData,
  declineObj,
  handleNext,
  onSubmitSuccess,
  onSubmitError,
  onClose,
  initialReason = null,
}: ReasonViewProps) {
  // Kept above the steps so that the explanation and files outlive the unmounting of SubmitPopup.
  const [message, setMessage] = useState('');
  const [files, setFiles] = useState<UploadFileItem[]>([]);
  const { bottom } = useSafeAreaInsets();
  const reasons = useMemo(() => reasonsFor(lessonData), [lessonData]);
  // 0 is the reason list, 1 the solution, 2 the explanation and proof. A decline stays at 0.
  const [step, setStep] = useState(0);
  // initialReason is read at mount; a later change of the prop does not move the selection.
  const [reason, setReason] = useState<ReasonItem | null>(initialReason);
  const [prompt, markPrompt] = useFirstEntrance();
  // Needs a ReasonBox above this view. Without one the hook returns state private to this
  // component, a solution set elsewhere would not arrive, and the report would go out with a
  // refund of 0.
  const { currentSolution } = useCreateReasonItem();
  const colors = useColors();
  // An empty object also counts as a decline; only a missing or null declineObj means a report.
  const declining = !!declineObj;

  // The decline with a new reason, one at a time; the rest of the decline waits with it.
  const [decline, busy] = useBusyAction(async (chosen: ReasonItem) => {
    // Everything but the reason was gathered by the decline before this step and arrives in
    // declineObj, with empty defaults for the parts it lacks.
    const body = declineBody({
      lesson: lessonData,
      detail: declineObj?.detail ?? {},
      kind: DeclineType.reason,
      action: declineObj?.action,
      files: declineObj?.files ?? [],
      message: declineObj?.input ?? '',
      reason: chosen.selectOptionValue,
    });
    try {
      await api.postProblemSession(lessonData.session_id, body);
    } catch {
      // This step shows no error message of its own; the caller's handler has that job. Returning
      // here skips the tracking, the change notice and the success call.
      await onSubmitError?.();
      return;
    }
    dataTracker(
      trackedLessonId(lessonData.session_id),
      body.action,
      Number(lessonData.user_type) === 2 ? 'teacher' : 'student',
      String(lessonData.status ?? ''),
    );
    sendLessonChange(lessonData.session_id);
    // Awaited, so the action, and with it the button's loading state, lasts until the caller's own
    // follow-up has finished.
    await onSubmitSuccess?.();
  });

  // One button with three outcomes: a report marks the prompt as seen and moves to the solution
  // step, a decline with indexWithDisagree 3 hands the reason to the caller, and any other decline
  // posts at once.
  const next = () => {
    if (!reason) return;
    if (!declining) {
      markPrompt();
      setStep(1);
      return;
    }
    // Nothing is posted on this path, which is why the button reads Next here and Submit in the
    // other declines.
    if (declineObj?.indexWithDisagree === 3) {
      handleNext?.(reason);
      return;
    }
    Keyboard.dismiss();
    void decline(reason);
  };

  // Built once for both modes: a decline returns it bare, while the report places it under its
  // header as step 0.
  const list = (
    <View flex>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {!declining && prompt ? <FirstEntrancePrompt /> : null}
        <ReasonList reasons={reasons} chosen={reason} onChoose={setReason} />
      </ScrollView>
      <View paddingH-s4 paddingT-s3 bg-backgroundCard style={{ paddingBottom: bottom + Spacings.s3 }}>
        <Button
          type="primary"
          label={declining && declineObj?.indexWithDisagree !== 3 ? t('C0045', 'Submit') : t('TP103', 'Next')}
          disabled={!reason}
          loading={busy}
          onPress={next}
          {...accessibilityId('reportproblem-reason-next-btn')}
        />
      </View>
    </View>
  );
  if (declining) return list;

  // Undefined on the first step, which leaves the header without a back button. Going back keeps
  // the chosen reason, since it is held in this component.
  const back = step > 0 ? () => setStep(step - 1) : undefined;
  // One step is mounted at a time, so whatever a step keeps in its own state is lost on leaving
  // it. The reason checks also satisfy the types, as steps 1 and 2 need a non-null reason.
  return (
    <View flex bg-backgroundCard>
      <Header
        backgroundColor="backgroundCard"
        title={t('PL001', 'Report a lesson problem')}
        leftNode={
          back ? (
            <TouchableOpacity accessibilityRole="button" onPress={back} {...accessibilityId('reportproblem-back-btn')}>
              <NavBack color={colors.foregroundPrimaryText} />
            </TouchableOpacity>
          ) : null
        }
        rightNode={
          onClose ? (
            <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="reportproblem-close-btn">
              <IconClose color="foregroundTitle" />
            </TouchableOpacity>
          ) : null
        }
      />
      {step === 0 ? list : null}
      {step === 1 && reason ? (
        <SolutionPopup problem={reason} lessonObj={lessonData} declineObj={{}} onClickNext={() => setStep(2)} />
      ) : null}
      {step === 2 && reason ? (
        <SubmitPopup
          lesson={lessonData}
          reason={reason}
          solution={currentSolution}
          message={message}
          setMessage={setMessage}
          files={files}
          setFiles={setFiles}
          onSubmitSuccess={() => onSubmitSuccess?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacings.s4, paddingBottom: Spacings.s8 },
  fill: { flex: 1 },
  // The field fills its frame; long text scrolls inside it.
  explain: { flex: 1, height: '100%', textAlignVertical: 'top' },
});
