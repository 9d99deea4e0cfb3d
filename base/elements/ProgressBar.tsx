/*
 * Draws a horizontal track with a filled part whose width is a percentage of it, and reports the
 * same value to screen readers. The input is first forced into 0 to 100, so the drawing and the
 * announced value rest on one number.
 */
import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../i18n/t';
import { useColors } from '../theme/colors';

export interface ProgressBarProps {
  /** 0 to 100. */
  percent?: number;
  strokeWidth?: number;
  /** Colour of the track. */
  stroke?: string;
  /** Colour of the filled part. */
  fill?: string;
  barStyle?: StyleProp<ViewStyle>;
  rootStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the bar measures, read with its value. */
  accessibilityLabel?: string;
}

/**
 * Whatever does not convert to a finite number gives 0, so NaN and Infinity both empty the bar;
 * otherwise 140 becomes 100 and -5 becomes 0.
 */
export function clampPercent(percent: unknown): number {
  const n = Number(percent);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** A horizontal bar filled up to `percent`. */
export function ProgressBar({
  percent = 0,
  strokeWidth = 8,
  stroke,
  fill,
  barStyle,
  rootStyle,
  testID,
  accessibilityLabel,
}: ProgressBarProps) {
  const colors = useColors();
  // The fill keeps the fraction while the announced value is rounded: 42.4 draws 42.4% and reads
  // as 42.
  const p = clampPercent(percent);
  return (
    <RNView
      testID={testID}
      role="progressbar"
      aria-label={accessibilityLabel ?? t('A11Y001', 'Progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(p)}
      style={[
        { height: strokeWidth, borderRadius: strokeWidth / 2, overflow: 'hidden', backgroundColor: stroke ?? colors.foregroundDivider },
        rootStyle,
      ]}
    >
      <RNView
        testID={testID ? `${testID}-fill` : undefined}
        style={[{ width: `${p}%`, height: '100%', borderRadius: strokeWidth / 2, backgroundColor: fill ?? colors.primaryMain }, barStyle]}
      />
    </RNView>
  );
}
