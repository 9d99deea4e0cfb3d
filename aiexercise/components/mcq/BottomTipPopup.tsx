// The result sheet over the bottom of an exercise view.
import { useEffect } from 'react';
import { Animated } from 'react-native';
import { Button, Spacings, Text, useAnimatedValue, useColors, useSafeAreaInsets, useTranslation, View } from '../../../base';

export interface BottomTipPopupProps {
  isSuccess: boolean;
  contentText: string;
  continueHandle: () => void;
}

/**
 * Draws a verdict that was reached elsewhere. An empty `contentText` drops the whole "Why?" block,
 * while the Continue button stays, as it is the sheet's way onward. The last spacer takes the
 * bottom inset's height and keeps the button above it.
 */
export function BottomTipPopup({ isSuccess, contentText, continueHandle }: BottomTipPopupProps) {
  const c = useColors();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Offset downwards from the resting place: the sheet starts 400 lower and rises to 0.
  const y = useAnimatedValue(400);
  // Runs on mount, so a parent that mounts the sheet anew gets the slide each time; unmounting
  // removes it without a slide back. The native driver can move transforms but not layout
  // properties, which is why `translateY` is animated and not `bottom`.
  useEffect(() => {
    Animated.timing(y, { toValue: 0, duration: 300, useNativeDriver: true }).start();
  }, [y]);
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        backgroundColor: c.backgroundCard,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        transform: [{ translateY: y }],
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 12,
        elevation: 8,
      }}
      testID="result-sheet"
    >
      <View
        style={{ height: Spacings.s1, backgroundColor: isSuccess ? c.statusSuccess : c.statusError }}
        testID={isSuccess ? 'result-sheet-success' : 'result-sheet-fail'}
      />
      <View paddingH-s4 paddingV-s4>
        {contentText !== '' ? (
          <View marginB-s4>
            <Text h5 foregroundTitle marginB-s2>
              {t('HW0069', 'Why?')}
            </Text>
            <Text regular foregroundPrimaryText testID="result-sheet-explanation">
              {contentText}
            </Text>
          </View>
        ) : null}
        <Button type="primary" onPress={continueHandle} testID="result-continue">
          {t('HW0070', 'Continue')}
        </Button>
      </View>
      <View style={{ height: insets.bottom }} />
    </Animated.View>
  );
}
