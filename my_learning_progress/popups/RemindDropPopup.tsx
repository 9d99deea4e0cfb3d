// Reminds the learner to collect the waiting drops before a freeze potion is used.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text, useTranslation, View } from '../../base';
import { HostPicture } from '../HostPicture';
import { PopupCard, popupStyles } from './PopupCard';

/**
 * No hide() here, unlike ToolPopupHandle: the popups using this handle close themselves.
 */
export interface ShowHandle {
  show(): void;
}

/**
 * A tap on the mask is not accepted as a way out, so the learner has to answer with the cross or
 * the button.
 */
export const RemindDropPopup = forwardRef<ShowHandle, { onHidden?: () => void }>(function RemindDropPopup({ onHidden }, ref) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  // Cross and "Collect now" end here alike, so onHidden says that the reminder is gone, not which
  // of them was pressed. The popup collects nothing itself; that is left to the holder.
  const hide = () => {
    setVisible(false);
    onHidden?.();
  };
  return (
    <PopupCard visible={visible} maskClosable={false} onDismiss={hide} onCross={hide} testID="remind-drop-popup">
      <View style={popupStyles.body}>
        <View style={popupStyles.centre}>
          <HostPicture name="icon_drop" style={styles.drop} />
        </View>
        <Text h5 foregroundTitle center marginT-s4>
          {t('FLO180', 'Don’t forget your drops!')}
        </Text>
        <Text regular foregroundPrimaryText center marginT-s3>
          {t('FLO181', 'Before using the Freeze Potion, make sure you’ve collected all your drops.')}
        </Text>
        <View style={popupStyles.buttons}>
          <Button type="primary" size="small" onPress={hide} testID="remind-drop-popup-collect">
            {t('FLO182', 'Collect now')}
          </Button>
        </View>
      </View>
    </PopupCard>
  );
});

const styles = StyleSheet.create({ drop: { width: 96, height: 96 } });
