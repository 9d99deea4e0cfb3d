// The bottom sheet in which a learner makes a summary by hand: the source, the wait for the
// key points, their review. It holds the step and the preview and reports how it was left.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { Header, Spacings, useColors, useTranslation, View, waylog } from '../../base';
import { Modal, ModalSafeAreaInsets } from '../../kit';
import { IconClose } from '../../lesson/kit/icons';
import { SUMMARY_CREATION_TITLES, SummaryCreationStep } from '../enums';
import type { SummaryPreview } from '../types';
import type { SummaryCreationClient } from './client';
import { LessonSummaryGenerating } from './Generating';
import { LessonSummaryKeyPointsReview } from './KeyPointsReview';
import { type CreationStep, exitEventFields } from './rules';
import { LessonSummarySourceAdding } from './SourceAdding';

/**
 * The parent opens and closes the sheet through this handle; there is no prop for visibility.
 */
export interface ManualCreationHandle {
  show(): void;
  /** Closes as the close icon does, without the exit event. */
  dismiss(): void;
}

export interface ManualCreationProps {
  sessionId: number;
  routerName: string;
  /**
   * Called after a successful creation only, not when the sheet is just closed.
   */
  summaryStatusChanged: () => void;
  client: SummaryCreationClient;
}

/**
 * Used twice and must stay one number: it is the gap above the sheet and also the offset that
 * tells the keyboard view how far down the sheet begins.
 */
const SHEET_TOP = 120;

/** One bar per step: the current one long, passed ones in the brand colour. */
export function StepIndicator({ step }: { step: CreationStep }) {
  // The comparisons below need the step values to be 0, 1 and 2 in order. At step 1, bar 0 is 10
  // wide in the brand colour, bar 1 is long in the same colour, and bar 2 is 10 wide in the border
  // colour.
  const colors = useColors();
  return (
    <View row centerV testID="creation-step-indicator">
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          testID={`creation-step-bar-${i}${i === step ? '-current' : ''}`}
          style={[
            styles.bar,
            i > 0 ? styles.barGap : null,
            { width: i === step ? Spacings.s5 : 10, backgroundColor: i <= step ? colors.primaryMain : colors.foregroundBorder },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The parent keeps this component mounted while the sheet is closed, so state outlives a closing
 * unless close or show resets it.
 */
export const ManualCreation = forwardRef<ManualCreationHandle, ManualCreationProps>(function ManualCreation(
  { sessionId, routerName, summaryStatusChanged, client },
  ref,
) {
  const { t } = useTranslation();
  const colors = useColors();
  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState<CreationStep>(SummaryCreationStep.SOURCE_ADDING);
  const [preview, setPreview] = useState<SummaryPreview | null>(null);
  // Turned on by the way back from the review and off by closing, so it covers one opening. The
  // review passes it to the submit event.
  const [hasEditSource, setHasEditSource] = useState(false);
  // Each opening starts a fresh source view; "Edit source" keeps the one of this opening.
  const [opening, setOpening] = useState(0);
  // These refs are renewed on each render, so the closing handlers read the latest step and
  // preview even when called from an older closure.
  const stepRef = useRef(step);
  stepRef.current = step;
  const previewRef = useRef(preview);
  previewRef.current = preview;

  // The shared way out for the close icon, the handle and a finished creation. It sends no event
  // itself. Hiding the content unmounts the current step, which also ends any polling, and the
  // step returns to the source for the next opening.
  const close = () => {
    setHasEditSource(false);
    setVisible(false);
    Keyboard.dismiss();
    if (stepRef.current !== SummaryCreationStep.SOURCE_ADDING) setStep(SummaryCreationStep.SOURCE_ADDING);
  };

  useImperativeHandle(ref, () => ({
    show: () => {
      // The new number becomes the source view's key, so React mounts it anew and notes from the
      // previous opening are gone.
      setOpening((n) => n + 1);
      setVisible(true);
    },
    dismiss: close,
  }));

  const closeByUser = () => {
    // The step is read before close puts it back to the source, so the event names the step the
    // learner actually left.
    const at = stepRef.current;
    close();
    waylog.track('exit_lesson_summary_creation', { ...exitEventFields(at, previewRef.current), lesson_id: sessionId }, routerName);
  };

  const nextStepCallback = (next: CreationStep) => {
    // Only the review's "Edit source" asks for this step, so reaching it through here means the
    // learner went back.
    if (next === SummaryCreationStep.SOURCE_ADDING) setHasEditSource(true);
    setStep(next);
  };
  // The preview and the step are set together, because the review is drawn only when both are
  // there.
  const onPreview = (next: CreationStep, p: SummaryPreview) => {
    setPreview(p);
    setStep(next);
  };
  // The parent hears of the new summary first, then the sheet closes through close and not
  // closeByUser, so no exit event is sent.
  const onSummaryCreatedCallback = () => {
    summaryStatusChanged();
    close();
  };

  const [code, fallback] = SUMMARY_CREATION_TITLES[step];
  // A tap on the mask does not close the sheet. The source view stays mounted through all three
  // steps, which is how the notes survive "Edit source". The other two mount only for their own
  // step, so each visit starts a new wait or a new copy of the lists.
  return (
    <Modal visible={visible} from="bottom" maskClosable={false} style={styles.modal} testID="manual-creation">
      <ModalSafeAreaInsets>
        {(insets) => (
          <KeyboardAvoidingView
            enabled={Platform.OS === 'ios'}
            behavior="padding"
            keyboardVerticalOffset={SHEET_TOP}
            style={[
              styles.sheet,
              { backgroundColor: colors.backgroundCard, paddingBottom: insets.bottom > 0 ? insets.bottom : Spacings.s4 },
            ]}
          >
            <Header
              size="large"
              useSafe={false}
              backgroundColor="backgroundCard"
              title={t(code, fallback)}
              leftNode={<StepIndicator step={step} />}
              rightNode={
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={t('C0004', 'Close')}
                  hitSlop={10}
                  onPress={closeByUser}
                  testID="manual-creation-close"
                >
                  <IconClose color={colors.foregroundPrimaryText} />
                </TouchableOpacity>
              }
            />
            {visible ? (
              <View flex>
                <LessonSummarySourceAdding
                  key={opening}
                  sessionId={sessionId}
                  routerName={routerName}
                  currentStep={step}
                  nextStepCallback={nextStepCallback}
                  client={client}
                />
                {step === SummaryCreationStep.GENERATING ? (
                  <LessonSummaryGenerating sessionId={sessionId} nextStepCallback={onPreview} client={client} />
                ) : null}
                {step === SummaryCreationStep.KEY_POINTS_REVIEW && preview ? (
                  <LessonSummaryKeyPointsReview
                    sessionId={sessionId}
                    routerName={routerName}
                    previewSummary={preview}
                    hasEditSource={hasEditSource}
                    nextStepCallback={nextStepCallback}
                    onSummaryCreatedCallback={onSummaryCreatedCallback}
                    client={client}
                  />
                ) : null}
              </View>
            ) : null}
          </KeyboardAvoidingView>
        )}
      </ModalSafeAreaInsets>
    </Modal>
  );
});

/**
 * The transparent modal leaves the top gap see-through, and the hidden overflow clips the content
 * to the sheet's rounded corners.
 */
const styles = StyleSheet.create({
  modal: { height: '100%', paddingTop: SHEET_TOP, backgroundColor: 'transparent' },
  sheet: { flex: 1, borderTopLeftRadius: Spacings.s3, borderTopRightRadius: Spacings.s3, overflow: 'hidden' },
  bar: { height: Spacings.s1, borderRadius: 2 },
  barGap: { marginLeft: Spacings.s1 },
});
