// "Decline request": which part is disputed, an explanation and evidence, then a new reason,
// a new solution, or both.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Header, NavBack, Radio, Spacings, Text, t, useColors, useSafeAreaInsets, useToast, View } from '../../../base';
import { Modal, type KitModalHandle } from '../../../kit';
import {
  convertToLessonObj,
  currentProposal,
  DeclineType,
  type DeclineKind,
  explanationInvalid,
  nextActions,
  type ProblemSessionDetail,
} from '../model';
import { accessibilityId } from '../names';
import type { ReasonItem } from '../solution';
import { hasPendingUpload, type UploadFileItem } from '../useFileUploader';
import { IconClose } from './icons';
import { ReasonBox } from './ReasonBox';
import { ExplainInput, ReasonView, reasonsFor } from './ReasonView';
import { type DeclineObj, SolutionPopup } from './SolutionPopup';
import { UploadFilesComponent } from './UploadFiles';

/**
 * The owner can only open a popup; closing is left to the popup itself.
 */
export interface PopupHandle {
  show(): void;
}

/**
 * The order is fixed by the numbers used elsewhere: choice is the index plus one, so 1 is the
 * reason, 2 the solution and 3 both. nextAction branches on those numbers, and declineObj sends
 * the choice as indexWithDisagree.
 */
const KINDS: DeclineKind[] = [DeclineType.reason, DeclineType.solution, DeclineType.both];
/**
 * Each pair is spread into t as the translation code and its default text, so the order inside the
 * pair matters.
 */
const KIND_LABEL: Record<DeclineKind, [string, string]> = {
  Reason: ['PL056', 'The reason'],
  Solution: ['PL057', 'The solution'],
  Both: ['PL058', 'Both'],
};

/** The reason entry the proposal in force names. */
export function reasonInForce(detail: ProblemSessionDetail): ReasonItem | undefined {
  // Number lets '3' and 3 match the same entry. A missing reason becomes NaN, which equals
  // nothing, so the search returns undefined and the caller has to handle that.
  const value = Number(currentProposal(detail).detail_params?.reason);
  return reasonsFor(convertToLessonObj(detail)).find((r) => r.selectOptionValue === value);
}

export const DeclinePopup = forwardRef<PopupHandle, { response: ProblemSessionDetail; onSubmitSuccess?: () => Promise<void> | void }>(
  function DeclinePopup({ response, onSubmitSuccess }, ref) {
    const modal = useRef<KitModalHandle>(null);
    // The empty dependency list is enough because the modal ref is read when show is called, not
    // when the handle is built.
    useImperativeHandle(ref, () => ({ show: () => modal.current?.show() }), []);
    return (
      <Modal ref={modal} from="bottom" maskClosable={false} testID="problemdetail-decline-popup">
        <ReasonBox>
          <DeclineSteps response={response} onClose={() => void modal.current?.hide()} onSubmitSuccess={onSubmitSuccess} />
        </ReasonBox>
      </Modal>
    );
  },
);

/**
 * Three steps in one popup: 0 is the form, 1 picks a reason, 2 picks a solution. Choices 1 and 3
 * go from 0 to 1, and ReasonView then either submits or hands a reason on to step 2. Choice 2 goes
 * straight from 0 to 2 with the reason already in force. The form's state lives here and not in
 * the steps, so it survives moving back and forth.
 */
function DeclineSteps({
  response,
  onClose,
  onSubmitSuccess,
}: {
  response: ProblemSessionDetail;
  onClose: () => void;
  onSubmitSuccess?: () => Promise<void> | void;
}) {
  const toast = useToast();
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  const lesson = useMemo(() => convertToLessonObj(response), [response]);
  const [step, setStep] = useState<0 | 1 | 2>(0);
  const [choice, setChoice] = useState<1 | 2 | 3>(1);
  const [input, setInput] = useState('');
  const [files, setFiles] = useState<UploadFileItem[]>([]);
  const [invalid, setInvalid] = useState(false);
  // Step 2 renders nothing while this is null, so it must be set before or together with the move
  // there. It is also given back to ReasonView as the initial reason when the user returns to step
  // 1.
  const [reason, setReason] = useState<ReasonItem | null>(null);
  // The steps visited, needed because step 2 has two ways in: after choice 3 back leads to 1,
  // after choice 2 it leads to 0. A ref is enough, since setStep does the rendering.
  const history = useRef<number[]>([]);
  const lastBack = useRef(0);

  const go = (to: 0 | 1 | 2) => {
    // Stores the step being left, so it has to use the value of step from this render.
    history.current.push(step);
    setStep(to);
  };
  const back = () => {
    const now = Date.now();
    // A second press within 100 ms is dropped; a double tap on step 2 would otherwise pop two
    // entries and skip the reason step.
    if (now - lastBack.current < 100) return;
    lastBack.current = now;
    // An empty history falls back to the form.
    setStep((history.current.pop() ?? 0) as 0 | 1 | 2);
  };

  // Built anew on each render, so steps 1 and 2 submit the current text, files and choice. The
  // action is the reject code the server offers for this record.
  const declineObj: DeclineObj = {
    declineType: KINDS[choice - 1],
    action: nextActions(response).reject_action,
    input,
    files,
    indexWithDisagree: choice,
    detail: response,
  };

  const nextAction = () => {
    // The text is checked before the uploads, so with both problems the user sees the marked field
    // first and no toast.
    if (explanationInvalid(input, false)) {
      setInvalid(true);
      return;
    }
    // The files travel with declineObj, so leaving the form is held back until none is still
    // uploading.
    if (hasPendingUpload(files)) {
      toast.warning(t('PL013', 'Please wait for the file to finish uploading'));
      return;
    }
    if (choice === 1 || choice === 3) {
      go(1);
      return;
    }
    // Choice 2 disputes only the solution, so the existing reason is carried over. If the record's
    // reason matches no entry for this lesson, there is nothing to offer solutions for and the
    // user stays on the form.
    const inForce = reasonInForce(response);
    if (!inForce) {
      toast.error(t('NT541', 'Oops, something went wrong, please try again.'));
      return;
    }
    // Replaces a reason picked on an earlier pass through step 1. React batches both updates, so
    // step 2 first renders with the reason present.
    setReason(inForce);
    go(2);
  };

  // Starts closing without waiting for it, then returns once the owner's callback has finished, so
  // a submitting step that awaits this stays pending until then.
  const done = async () => {
    onClose();
    await onSubmitSuccess?.();
  };
  // Leaves the popup open with everything entered, so the user can submit again.
  const failed = () => {
    toast.error(t('C0238', 'Submission failed'));
  };

  return (
    <View bg-backgroundCard style={{ maxHeight: '100%', minHeight: 480 }}>
      <Header
        backgroundColor="backgroundCard"
        size="large"
        useSafe={false}
        title={t('PL053', 'Decline request')}
        leftNode={
          step > 0 ? (
            <TouchableOpacity accessibilityRole="button" onPress={back} {...accessibilityId('problemdetail-declinerequest-back-btn')}>
              <NavBack color={colors.foregroundPrimaryText} />
            </TouchableOpacity>
          ) : null
        }
        rightNode={
          <TouchableOpacity accessibilityRole="button" onPress={onClose} {...accessibilityId('problemdetail-declinerequest-close-btn')}>
            <IconClose color="foregroundPrimaryText" />
          </TouchableOpacity>
        }
      />
      {step === 0 ? (
        <View flexS>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text body foregroundPrimaryText>
              {t(
                'PL054',
                'To decline the request, please fill in the following information to propose a new problem reason or a expected solution.',
              )}
            </Text>
            <View row marginT-s4>
              <Text body primaryMain>
                {'* '}
              </Text>
              <Text body bold foregroundTitle flexS>
                {t('PL055', 'Which aspect of the student’s request do you disagree with?')}
              </Text>
            </View>
            <View row marginT-s2 style={{ flexWrap: 'wrap' }}>
              {KINDS.map((kind, i) => (
                <View key={kind} marginR-s4 paddingV-s2>
                  <Radio
                    obj={{ label: t(...KIND_LABEL[kind]), value: (i + 1) as 1 | 2 | 3 }}
                    index={i}
                    isSelected={choice === i + 1}
                    onPress={(v) => setChoice(v)}
                    {...accessibilityId(`problemdetail-declinerequest-choice-${i + 1}`)}
                  />
                </View>
              ))}
            </View>
            <View marginT-s3>
              <ExplainInput
                value={input}
                onChange={(v) => {
                  setInput(v);
                  // The mark goes away at the first keystroke; the text is judged again only when
                  // Next is pressed.
                  setInvalid(false);
                }}
                invalid={invalid}
                placeholder={t(
                  'PL059',
                  'Please provide a detailed explanation of the problem you are experiencing. The other party will be able to see your explanation and the proof you provided after the problem is stated.',
                )}
                testID="problemdetail-declinerequest-input"
              />
            </View>
            <UploadFilesComponent oldFiles={files} handleFiles={setFiles} showErrorToast={(text) => toast.error(t(text, text))} />
          </ScrollView>
          <View paddingH-s4 paddingT-s3 style={{ paddingBottom: bottom + Spacings.s3 }}>
            <Button
              type="primary"
              label={t('TP103', 'Next')}
              onPress={nextAction}
              {...accessibilityId('problemdetail-declinerequest-next-btn')}
            />
          </View>
        </View>
      ) : null}
      {step === 1 ? (
        <View flexS style={{ minHeight: 420 }}>
          <ReasonView
            lessonData={lesson}
            declineObj={declineObj}
            initialReason={reason}
            handleNext={(r) => {
              // The reason is stored along with the move, since step 2 is rendered only when there
              // is one.
              setReason(r);
              go(2);
            }}
            onSubmitSuccess={done}
            onSubmitError={failed}
          />
        </View>
      ) : null}
      {step === 2 && reason ? (
        <View flexS style={{ minHeight: 420 }}>
          <SolutionPopup problem={reason} lessonObj={lesson} declineObj={declineObj} onSubmitSuccess={done} onSubmitError={failed} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { padding: Spacings.s4, paddingBottom: Spacings.s6 } });
