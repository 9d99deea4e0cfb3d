import { TouchableOpacity } from 'react-native';
import { Radiuses, Spacings, useColors, useTranslation, View } from '../base';
import { KnowledgeProgress } from './knowledge';

export const BAR_WIDTH = Spacings.s6;
export const BAR_HEIGHT = Spacings.s2;

/** The fill's width for a rate: the rate clamped to 0..1 of the track. */
export const barFill = (progress?: number | null) => Math.min(1, Math.max(0, Number(progress) || 0)) * BAR_WIDTH;

/** A small bar filled to the mastered rate in its level's colour. */
export function KnowledgeProgressBar({
  progress,
  onClickProgressCallback,
  testID,
}: {
  progress?: number | null;
  onClickProgressCallback?: () => void;
  testID?: string;
}) {
  const c = useColors();
  const { t } = useTranslation();
  const level = KnowledgeProgress({ progress });
  const pct = Math.round((barFill(progress) / BAR_WIDTH) * 100);
  return (
    // Named by the level the rate reaches ("Weak", "Mastered"): a button where a press explains it.
    <View
      as={TouchableOpacity}
      activeOpacity={0.8}
      disabled={!onClickProgressCallback}
      onPress={onClickProgressCallback}
      paddingV-s2
      role={onClickProgressCallback ? 'button' : 'progressbar'}
      aria-label={t(level.levelTitle, level.levelDefaultTitle)}
      aria-valuenow={onClickProgressCallback ? undefined : pct}
      aria-valuemin={onClickProgressCallback ? undefined : 0}
      aria-valuemax={onClickProgressCallback ? undefined : 100}
      testID={testID}
    >
      <View
        style={{ width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: Radiuses.r1, backgroundColor: c.foregroundBorder, overflow: 'hidden' }}
      >
        <View
          style={{ width: barFill(progress), height: 8, backgroundColor: c[level.color] }}
          testID={testID ? `${testID}-fill` : undefined}
        />
      </View>
    </View>
  );
}
