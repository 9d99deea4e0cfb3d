import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Button, Radiuses, Spacings, t, Text, useColors, View } from '../../../base';
import { LoadStatus } from './loadStatus';

/** Pulsing grey blocks of the content to come. */
function StepSkeleton() {
  const colors = useColors();
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 900, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 900, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  const block = { backgroundColor: colors.foregroundBorder, opacity, borderRadius: Radiuses.r1 };
  return (
    <View paddingH-s4 paddingT-s4 testID="invitation-page-loading">
      <Animated.View style={[block, { width: 70, height: 24, marginBottom: Spacings.s4 }]} />
      {[0, 1, 2].map((i) => (
        <Animated.View key={i} style={[block, styles.line]} />
      ))}
    </View>
  );
}

export function InvitationPageState({ status, onRetry, children }: { status: LoadStatus; onRetry?: () => void; children?: ReactNode }) {
  if (status === LoadStatus.loading) return <StepSkeleton />;
  if (status === LoadStatus.failed) {
    return (
      <View flex center paddingH-s4 testID="invitation-page-failed">
        <Text small foregroundSecondaryText marginB-s4 center>
          {t('CM198', 'Network error, please try again.')}
        </Text>
        <Button type="dark" shape="round" onPress={onRetry} testID="invitation-page-retry">
          {t('TE571', 'Try again')}
        </Button>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 72, marginBottom: Spacings.s3 },
});
