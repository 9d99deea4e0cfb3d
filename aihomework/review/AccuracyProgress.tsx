// The accuracy ring of a homework or self-study report.
import { StyleSheet } from 'react-native';
import { CircleProgress } from '../../aiexercise/kit/listening';
import { t, Text, useColors, View } from '../../base';
import { getColor } from '../rules';

/**
 * Draws a fixed 112-point box with the percentage and its caption centred over a progress ring.
 * The ring fills an absolute layer, so it takes no room from the texts, and its radius of 56 is
 * half the box: change both together. The name from getColor is used twice, as palette key for the
 * ring and as the Text prop that tints the number.
 */
export function AccuracyProgressView({ mProgress, strokeWidth = 6 }: { mProgress: number; strokeWidth?: number }) {
  const c = useColors();
  const colour = getColor(mProgress);
  return (
    <View center style={{ width: 112, height: 112 }} testID="accuracy-ring">
      <View style={StyleSheet.absoluteFill}>
        <CircleProgress
          radius={56}
          strokeWidth={strokeWidth}
          progress={mProgress}
          color={c[colour]}
          bgColor={c.contentBg}
          opacity={0.7}
          isRound
        />
      </View>
      <Text h4 {...{ [colour]: true }} testID="accuracy-value">{`${mProgress}%`}</Text>
      <Text tiny foregroundSecondaryText>
        {t('QP118', 'Accuracy')}
      </Text>
    </View>
  );
}
