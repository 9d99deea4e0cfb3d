// Declining the other side's counter-request hands the lesson to the platform's staff.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Header, Spacings, Text, t, useSafeAreaInsets, useToast, View } from '../../../base';
import { Modal, type KitModalHandle, useBusyAction } from '../../../kit';
import { api, sendLessonChange } from '../api';
import { currentProposal, explanationInvalid, handOverBody, nextActions, type ProblemSessionDetail } from '../model';
import { accessibilityId } from '../names';
import { dataTracker, useSolutionText } from '../solution';
import { hasPendingUpload, type UploadFileItem } from '../useFileUploader';
import type { PopupHandle } from './DeclinePopup';
import { reasonInForce } from './DeclinePopup';
import { IconClose } from './icons';
import { ExplainInput } from './ReasonView';
import { UploadFilesComponent } from './UploadFiles';

/**
 * The outer component holds nothing but the modal ref; the explanation, the files and the sending
 * live in SecondForm, inside the modal. Tapping the mask does not close it, so a half-written
 * explanation is not dismissed by a stray touch; the close button or a successful hand-over calls
 * hide.
 */
export const SecondSubmissionPopup = forwardRef<
  PopupHandle,
  { response: ProblemSessionDetail; onSubmitSuccess?: () => Promise<void> | void }
>(function SecondSubmissionPopup({ response, onSubmitSuccess }, ref) {
  const modal = useRef<KitModalHandle>(null);
  // The empty dependency list is enough because the ref is read when show is called, not when the
  // handle is built. Calling show before the modal has mounted does nothing.
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show() }), []);
  return (
    <Modal ref={modal} from="bottom" maskClosable={false} testID="problemdetail-second-popup">
      <SecondForm response={response} onClose={() => modal.current?.hide() ?? Promise.resolve()} onSubmitSuccess={onSubmitSuccess} />
    </Modal>
  );
});

/**
 * Collects an explanation and optional proof, then hands the dispute over in one post. It repeats
 * the reason and the expected solution already in force as plain text, because this step lets the
 * user change neither.
 */
function SecondForm({
  response,
  onClose,
  onSubmitSuccess,
}: {
  response: ProblemSessionDetail;
  onClose: () => Promise<void>;
  onSubmitSuccess?: () => Promise<void> | void;
}) {
  const toast = useToast();
  const { bottom } = useSafeAreaInsets();
  const { getSolutionText } = useSolutionText();
  const [message, setMessage] = useState('');
  const [files, setFiles] = useState<UploadFileItem[]>([]);
  const [invalid, setInvalid] = useState(false);
  const s = response.session_obj ?? {};
  // Anything other than 'S', a missing user type included, is treated as the teacher. The value
  // picks the wording of the solution text and is sent with the tracking call.
  const side = s.user_type === 'S' ? 'student' : 'teacher';
  const reason = reasonInForce(response);
  const proposal = currentProposal(response);
  // The listed reason's own value wins. Without one, the proposal's reason is read as a number, so
  // "1" becomes 1, and a missing or non-numeric reason ends as 0 instead of NaN.
  const reasonValue = reason?.selectOptionValue ?? (Number(proposal.detail_params?.reason) || 0);

  // The hand-over, one at a time: a press while it is on its way, or while the form closes after it, sends nothing.
  const [handOver, busy] = useBusyAction(async () => {
    // The body is built from the explanation, the files and the record together, so the checks in
    // onSubmit have to pass before this action is started.
    const body = handOverBody({ detail: response, files, message, reason: reasonValue });
    try {
      await api.postProblemSession(s.session_id, body);
    } catch {
      // A failed post leaves the form open with its text and files untouched, so the user can
      // press Submit again. Nothing is tracked and no lesson change goes out on this path.
      toast.error(t('C0238', 'Submission failed'));
      return;
    }
    // Everything from here on runs after the server has accepted the post. The form is closed
    // first and that is awaited; then the lesson change is sent, and last the caller's success
    // handler runs, so a reload there does not happen underneath an open form.
    dataTracker(s.session_id, nextActions(response).reject_action, side, 'H');
    toast.success(t('C0237', 'Submitted successfully'));
    await onClose();
    sendLessonChange(s.session_id);
    await onSubmitSuccess?.();
  });

  const onSubmit = () => {
    // The explanation is checked before the uploads, so one press raises one complaint: the mark
    // on the input, or the toast about files, not both.
    if (explanationInvalid(message, false)) {
      setInvalid(true);
      return;
    }
    // Unfinished files would go without their stored path: wait for them as the first forms do.
    if (hasPendingUpload(files)) {
      toast.warning(t('PL013', 'Please wait for the file to finish uploading'));
      return;
    }
    Keyboard.dismiss();
    // The promise is dropped on purpose: the action catches a failed post itself and reports it
    // with a toast.
    void handOver();
  };

  return (
    <View bg-backgroundCard style={{ maxHeight: '100%' }}>
      <Header
        backgroundColor="backgroundCard"
        size="large"
        useSafe={false}
        title={t('C0058', 'Decline')}
        rightNode={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void onClose()}
            {...accessibilityId('second-confirmrequest-close-btn')}
          >
            <IconClose color="foregroundPrimaryText" />
          </TouchableOpacity>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text body bold foregroundTitle>
          {t('PL074', 'Reason for the lesson problem')}
        </Text>
        <Text body foregroundPrimaryText marginT-s1 testID="second-confirmrequest-reason">
          {reason ? t(reason.reason) : ''}
        </Text>
        <Text body bold foregroundTitle marginT-s4>
          {t('PL075', 'Your expected solution')}
        </Text>
        <Text body foregroundPrimaryText marginT-s1>
          {getSolutionText({
            userType: side,
            sessionType: s.session_type,
            isInstant: s.is_instant,
            sessionPrice: Number(s.session_price) || 0,
            voucherAmount: Number(s.voucher_real_amount) || 0,
            studentRecv: Number(proposal.detail_params?.student_recv) || 0,
          })}
        </Text>
        <Text body bold foregroundTitle marginT-s4 marginB-s2>
          {t('PL005', 'Explanation and proof')}
        </Text>
        <ExplainInput
          value={message}
          onChange={(v) => {
            setMessage(v);
            // Any edit removes the error mark at once; the new text is not judged until the next
            // press of Submit.
            setInvalid(false);
          }}
          invalid={invalid}
          placeholder={t(
            'PL076',
            'Please provide a detailed explanation for declining the request. The other party will be able to see your explanation and the proof you provided after the request has been declined.',
          )}
          testID="second-confirmrequest-proof-input"
        />
        <UploadFilesComponent oldFiles={files} handleFiles={setFiles} showErrorToast={(text) => toast.error(t(text, text))} />
      </ScrollView>
      <View paddingH-s4 paddingT-s3 style={{ paddingBottom: bottom + Spacings.s3 }}>
        <Button
          type="primary"
          label={t('C0045', 'Submit')}
          loading={busy}
          onPress={onSubmit}
          {...accessibilityId('second-confirmrequest-submit-btn')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { padding: Spacings.s4, paddingBottom: Spacings.s6 } });
