// Asks before a revive potion is used on a fish about to die; the holder makes the call.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Button, Text, useTranslation, View } from '../../base';
import { IconRevive } from '../icons';
import { useProgressContext } from '../ProgressBox';
import type { ToolPopupHandle } from './FreezePopup';
import { PopupCard, popupStyles } from './PopupCard';

export const RevivePopup = forwardRef<ToolPopupHandle, { onReviveFishCallback?: () => void }>(function RevivePopup(
  { onReviveFishCallback },
  ref,
) {
  const { t } = useTranslation();
  const { fishModel } = useProgressContext();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  const hide = () => setVisible(false);
  return (
    <PopupCard visible={visible} maskClosable onDismiss={hide} onCross={hide} testID="revive-popup">
      <View style={popupStyles.body}>
        <View style={popupStyles.centre}>
          <IconRevive />
        </View>
        <Text h5 foregroundTitle center marginT-s4 testID="revive-popup-title">
          {t('FLO095', { defaultMessage: 'Let’s bring {0} back to life!', values: { 0: fishModel?.fish_name ?? '' } })}
        </Text>
        <Text regular foregroundPrimaryText center marginT-s3>
          {t('FLO096', 'By using this Revive Potion you will bring your fish back to life and resume your language journey.')}
        </Text>
        <View style={popupStyles.buttons}>
          <Button type="grey" size="small" onPress={hide} testID="revive-popup-no">
            {t('FLO098', 'No, thanks')}
          </Button>
          <Button type="primary" size="small" marginL-s3 onPress={() => onReviveFishCallback?.()} testID="revive-popup-yes">
            {t('FLO097', 'Yes, revive it!')}
          </Button>
        </View>
      </View>
    </PopupCard>
  );
});
