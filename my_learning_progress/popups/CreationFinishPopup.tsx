// Congratulates the learner on the first drops of a new fish.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text, useTranslation, View } from '../../base';
import { HostPicture } from '../HostPicture';
import { IconDropsT } from '../icons';
import { useProgressContext } from '../ProgressBox';
import { PopupCard, popupStyles } from './PopupCard';
import type { ShowHandle } from './RemindDropPopup';

/**
 * Takes no props: the holder opens it through the ref, and the fish name comes from the progress
 * context, with an empty string until a fish is loaded.
 */
export const CreationFinishPopup = forwardRef<ShowHandle>(function CreationFinishPopup(_props, ref) {
  const { t } = useTranslation();
  const { fishModel } = useProgressContext();
  const [visible, setVisible] = useState(false);
  // The handle has no dependencies because the state setter keeps its identity, so the holder's
  // ref stays the same object across renders.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  // Shared by the mask, the cross and the button. The holder is not told about closing, so nothing
  // may depend on the learner having pressed the button.
  const hide = () => setVisible(false);
  return (
    <PopupCard visible={visible} maskClosable onDismiss={hide} onCross={hide} testID="creation-finish-popup">
      <View style={popupStyles.body}>
        <View style={popupStyles.centre}>
          <HostPicture name="icon_drop" style={styles.drop} />
          <View style={styles.badge}>
            <IconDropsT />
          </View>
        </View>
        <Text h5 foregroundTitle center marginT-s3>
          {t('FLO069', 'Congrats your just earned your first drops！')}
        </Text>
        <Text regular foregroundPrimaryText center marginT-s3 testID="creation-finish-popup-text">
          {t('FLO070', {
            defaultMessage: "You've officially earned your first fish, here are some drops to keep {0} happy and help it grow!",
            values: { 0: fishModel?.fish_name ?? '' },
          })}
        </Text>
        <Button type="primary" marginT-s5 onPress={hide} testID="creation-finish-popup-ok">
          {t('FLO060', 'Ok, great!')}
        </Button>
      </View>
    </PopupCard>
  );
});

/**
 * The negative top margin pulls the badge 14 points up over the lower edge of the 96-point
 * picture, and the left margin moves it towards the right side.
 */
const styles = StyleSheet.create({
  drop: { width: 96, height: 96 },
  badge: { marginTop: -14, marginLeft: 40 },
});
