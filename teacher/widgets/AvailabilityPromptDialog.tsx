/*
 * Shows a centred modal with a looping animation, a title, a description and two stacked buttons.
 * It holds no state: the caller owns the visible flag, supplies the displayed texts and reacts
 * through callbacks. The plain button, the corner cross and the modal's own dismissal all end in
 * onClose, while the primary button calls onSetAvailability alone.
 */
import LottieView from 'lottie-react-native';
import { TouchableOpacity } from 'react-native';
import { Text, View } from '../../base';
import { Modal } from '../../kit';
import { ActionButton } from './ActionButton';
import { addAvailableTimeJson } from './addAvailableTime';
import { DialogCloseIcon } from './icons';

export interface AvailabilityPromptDialogProps {
  visible: boolean;
  title: string;
  description: string;
  setAvailabilityText: string;
  notNowText: string;
  /**
   * Does not run onClose as well, so the caller has to clear visible itself if this choice should
   * also take the dialog away.
   */
  onSetAvailability: () => void;
  onClose: () => void;
  /**
   * Passed on to the modal unchanged; no button in the dialog calls it.
   */
  onDidDismiss?: () => void;
}

/**
 * Widens the touch area of the 24-point cross by 8 on each side, to 40 by 40.
 */
const CLOSE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The reminder to add available time, after a window moved into short notice. */
export function AvailabilityPromptDialog(props: AvailabilityPromptDialogProps) {
  const { visible, title, description, setAvailabilityText, notNowText, onSetAvailability, onClose, onDidDismiss } = props;
  return (
    <Modal
      visible={visible}
      from="center"
      width={0.92}
      maskClosable
      onDismiss={onClose}
      onDidDismiss={onDidDismiss}
      testID="availability-prompt"
    >
      <View r4 bg-backgroundCard paddingH-s5 paddingT-s6 paddingB-s5>
        <View center>
          <LottieView
            source={addAvailableTimeJson as never}
            autoPlay
            loop
            style={{ width: 144, height: 144 }}
            testID="availability-prompt-animation"
          />
          <Text h5 foregroundTitle center marginT-s3>
            {title}
          </Text>
          <Text small foregroundSecondaryText center marginT-s2>
            {description}
          </Text>
        </View>
        <View row marginT-s5>
          <ActionButton primary title={setAvailabilityText} onPress={onSetAvailability} testID="availability-prompt-set" />
        </View>
        <View row marginT-s2>
          <ActionButton title={notNowText} onPress={onClose} testID="availability-prompt-not-now" />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={CLOSE_SLOP}
          onPress={onClose}
          style={{ position: 'absolute', top: 12, right: 12 }}
          testID="availability-prompt-close"
        >
          <DialogCloseIcon size={24} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}
