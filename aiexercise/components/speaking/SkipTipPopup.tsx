// "Can’t talk now": asks before the remaining speaking exercises are left for later or skipped.
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Button, Text, useTranslation, View, waylog } from '../../../base';
import { Modal } from '../../../kit';
import { buildSkipEventParams, type TrackExerciseModel } from '../../kit/tracking';

/**
 * The view event goes out when the popup opens, the submit event with 'cancel' when the learner
 * backs out.
 */
export const SKIP_VIEW_EVENT = 'view_practice_activity_skip_exercise_tip';
export const SKIP_SUBMIT_EVENT = 'submit_practice_activity_skip_exercise_tip';

/**
 * The parent can only open the popup; closing stays inside, so that a confirmed skip cannot be
 * lost halfway.
 */
export interface SkipTipPopupHandle {
  show(): void;
}

export interface SkipTipPopupProps {
  onSkip: () => void;
  type: number;
  trackExerciseModel: TrackExerciseModel;
  ref?: Ref<SkipTipPopupHandle>;
}

/**
 * Pairs of translation key and English fallback, passed to `t` in that order; `as const` keeps
 * them as fixed pairs for the type checker.
 */
const LATER = {
  title: ['HW0091', 'Want to come back later?'],
  text: ['HW0092', 'The remaining exercises are speaking questions. Would you like to exit and do it later?'],
  confirm: ['HW0093', 'come back later'],
} as const;
const END = {
  title: ['HW0061', 'Skip to end session'],
  text: [
    'HW0062',
    'The remaining exercises are speaking questions. If you skip them, you will end the session and cannot return to finish them. Are you sure you want to skip them?',
  ],
  confirm: ['HW0063', 'Skip'],
} as const;

/**
 * Opened through `ref`, closed by its own buttons. `onSkip` is not called by the confirm button
 * directly but after the dismissal has finished.
 */
export function SkipTipPopup({ onSkip, type, trackExerciseModel, ref }: SkipTipPopupProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // Holds the confirmed skip between the press and the end of the dismissal; null means there is
  // nothing to run.
  const pending = useRef<(() => void) | null>(null);
  // The tracking reads the newest model from here, so a model that changes while the popup is open
  // does not send the view event again.
  const model = useRef(trackExerciseModel);
  model.current = trackExerciseModel;
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  // The first render has `visible` false and sends nothing; each later opening sends one event.
  useEffect(() => {
    if (visible) waylog.track(SKIP_VIEW_EVENT, buildSkipEventParams(model.current), model.current.router);
  }, [visible]);

  // Leaves `pending` null, so the dismissal that follows runs no skip.
  const cancel = () => {
    setVisible(false);
    waylog.track(SKIP_SUBMIT_EVENT, buildSkipEventParams(model.current, 'cancel'), model.current.router);
  };
  const confirm = () => {
    // Must be set before closing, because the dismissal callback looks for it.
    pending.current = onSkip;
    setVisible(false);
  };
  // The skip runs once the popup has left the screen, and only once.
  const onDidDismiss = useCallback(() => {
    const run = pending.current;
    // Cleared before the call, so a repeated dismissal callback finds null and does nothing.
    pending.current = null;
    run?.();
  }, []);

  // Only 0 offers to come back later; any other value warns that the session ends.
  const words = type === 0 ? LATER : END;
  return (
    <Modal
      visible={visible}
      from="center"
      animationType="fade"
      maskClosable={false}
      onDismiss={() => setVisible(false)}
      onDidDismiss={onDidDismiss}
      testID="skip-popup"
    >
      <View bg-backgroundCard r4 style={{ overflow: 'hidden', minWidth: 280, maxWidth: 320 }}>
        <View padding-s4>
          <Text h5 foregroundTitle style={{ textAlign: 'center' }} testID="skip-popup-title">
            {t(words.title[0], words.title[1])}
          </Text>
          <Text regular foregroundPrimaryText marginT-s3 style={{ textAlign: 'center' }}>
            {t(words.text[0], words.text[1])}
          </Text>
        </View>
        <View bg-foregroundDivider style={{ height: 1 }} />
        <View row>
          <View flex-1>
            <Button style={{ height: 56, borderRadius: 0 }} bg-backgroundCard onPress={cancel} testID="skip-popup-cancel">
              {t('FN26', 'Cancel')}
            </Button>
          </View>
          <View bg-foregroundDivider style={{ width: 1 }} />
          <View flex-1>
            <Button style={{ height: 56, borderRadius: 0 }} bg-backgroundCard onPress={confirm} testID="skip-popup-confirm">
              {t(words.confirm[0], words.confirm[1])}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}
