import { TouchableOpacity } from 'react-native';
import { useColors, View } from '../base';
import { KnowledgeProgress } from './knowledge';

/** A 24-wide bar filled to the mastered rate in its level's colour. */
export function KnowledgeProgressBar({
  progress,
  onClickProgressCallback,
  testID,
}: {
  progress?: number;
  onClickProgressCallback?: () => void;
  testID?: string;
}) {
  const c = useColors();
  const rate = Math.min(1, Math.max(0, Number(progress) || 0));
  const bar = (
    <View style={{ width: 24, height: 6, borderRadius: 3, backgroundColor: c.foregroundBorder, overflow: 'hidden' }}>
      <View
        style={{ width: 24 * rate, height: 6, borderRadius: 3, backgroundColor: c[KnowledgeProgress(rate).color] }}
        testID={testID ? `${testID}-fill` : undefined}
      />
    </View>
  );
  if (!onClickProgressCallback) return <View testID={testID}>{bar}</View>;
  return (
    <View as={TouchableOpacity} paddingV-s2 onPress={onClickProgressCallback} testID={testID} accessibilityRole="button">
      {bar}
    </View>
  );
}
