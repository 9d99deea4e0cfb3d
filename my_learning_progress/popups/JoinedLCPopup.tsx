// Greets a learner who was just signed up for the 2025 language challenge.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { Button, Text, useColors, useTranslation, View } from '../../base';
import { IconLcBg } from '../icons';
import { PopupCard } from './PopupCard';
import type { ShowHandle } from './RemindDropPopup';

/**
 * Height over width of the banner, about 0.563: a card 311 wide gets a banner 175 high.
 */
export const LC_BANNER_RATIO = 175 / 311;

export const JoinedLCPopup = forwardRef<ShowHandle, { actionCallback?: () => void }>(function JoinedLCPopup({ actionCallback }, ref) {
  const { t } = useTranslation();
  const c = useColors();
  const [visible, setVisible] = useState(false);
  // Stays 0 until the first layout reports a width. Until then the banner box has no height and
  // the picture is not drawn.
  const [width, setWidth] = useState(0);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  // For the button and the cross. A dismissal through onDismiss, such as a tap on the mask, only
  // hides the popup and leaves actionCallback uncalled.
  const close = () => {
    setVisible(false);
    actionCallback?.();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    // Setting the width changes the box's height, which brings another layout event. Rounding and
    // comparing end that chain, as the second event reports the same width.
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== width) setWidth(w);
  };
  return (
    <PopupCard
      visible={visible}
      maskClosable
      onDismiss={() => setVisible(false)}
      onCross={close}
      crossColor={c.specialAlwaysWhite}
      crossOnPicture
      testID="joined-lc-popup"
    >
      <View onLayout={onLayout} style={{ height: width * LC_BANNER_RATIO }} testID="joined-lc-popup-banner">
        {width ? <IconLcBg width={width} height={width * LC_BANNER_RATIO} /> : null}
      </View>
      <View style={styles.body}>
        <Text h5 foregroundTitle center>
          {t('LAC100', 'You’ve successfully signed up!')}
        </Text>
        <Text regular foregroundPrimaryText center marginT-s2>
          {t('LAC054', 'Get ready to level up your language learning in the 2025 Language Challenge!')}
        </Text>
        <Button type="primary" marginT-s5 onPress={close} testID="joined-lc-popup-ok">
          {t('C0075', 'Got it')}
        </Button>
      </View>
    </PopupCard>
  );
});

const styles = StyleSheet.create({ body: { paddingLeft: 20, paddingRight: 20, paddingTop: 16, paddingBottom: 20 } });
