// The frame of the potion popups: picture, title, body, "No, thanks" and the confirming button.
// They only ask; the holder makes the call and hides them.
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Text, useTranslation, View } from '../../base';
import { PopupCard, popupStyles } from './PopupCard';

/**
 * Has hide() because the confirming button does not close the popup; the holder does so through
 * this handle.
 */
export interface ToolPopupHandle {
  show(): void;
  hide(): void;
}

export interface PotionPopupProps {
  picture: ReactNode;
  title: string;
  children: ReactNode;
  yesTitle: string;
  /**
   * May be left out, in which case the confirming button does nothing.
   */
  onYes?: () => void;
  testID: string;
}

/**
 * The content scrolls, so a long body such as the freeze text can still be read down to the
 * buttons on a low screen.
 */
export const PotionPopup = forwardRef<ToolPopupHandle, PotionPopupProps>(function PotionPopup(
  { picture, title, children, yesTitle, onYes, testID },
  ref,
) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  // Serves the mask, the cross and "No, thanks". The holder gets no call for these, so it cannot
  // count on hearing about a refusal.
  const hide = () => setVisible(false);
  return (
    <PopupCard visible={visible} maskClosable onDismiss={hide} onCross={hide} testID={testID}>
      <ScrollView contentContainerStyle={popupStyles.body}>
        <View style={popupStyles.centre}>{picture}</View>
        <Text h5 foregroundTitle center marginT-s4 testID={`${testID}-title`}>
          {title}
        </Text>
        {children}
        <View style={popupStyles.buttons}>
          <Button type="grey" size="small" onPress={hide} testID={`${testID}-no`}>
            {t('FLO098', 'No, thanks')}
          </Button>
          <Button type="primary" size="small" marginL-s3 onPress={() => onYes?.()} testID={`${testID}-yes`}>
            {yesTitle}
          </Button>
        </View>
      </ScrollView>
    </PopupCard>
  );
});
