// A filter icon button whose dot grows in while a filter is applied.
import { useEffect } from 'react';
import { Animated, TouchableOpacity } from 'react-native';
import { Radiuses, useAnimated, useColors, useTranslation } from '../../base';
import { IconFilterSml } from '../../kit';

export interface FilterBtnProps {
  actived?: boolean;
  color?: string;
  size?: number;
  /**
   * Receives the state as it stands before the press, not the wanted next one; the parent flips
   * `actived` itself, since the button holds no copy of it.
   */
  onPress?: (actived: boolean) => void;
  testID?: string;
}

const HIT = { top: 4, bottom: 4, left: 4, right: 4 };

export function FilterBtn({ actived = false, color, size = 24, onPress, testID = 'filter-btn' }: FilterBtnProps) {
  const c = useColors();
  const { t } = useTranslation();
  // Starts at 0 even when `actived` is already true on mount, so the dot grows in on first display
  // too.
  const [scale, ctrl] = useAnimated({ initialValue: 0, toValue: 1, useNativeDriver: true });
  useEffect(() => {
    // Only the way in sets its own bounce; the way out shrinks to 0 with the default spring. The
    // dot stays mounted in both states, so the scale of 0 is what hides it.
    ctrl.spring(actived ? { toValue: 1, bounciness: 16 } : { toValue: 0 }).start();
  }, [actived, ctrl]);
  return (
    <TouchableOpacity
      hitSlop={HIT}
      onPress={() => onPress?.(actived)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('QP821', 'Filter')}
    >
      <IconFilterSml size={size} fill={color ?? c.foregroundTitle} />
      <Animated.View
        testID={`${testID}-dot`}
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: -2,
          right: 0,
          width: 10,
          height: 10,
          borderRadius: Radiuses.r2,
          backgroundColor: c.statusSuccess,
          borderWidth: 2,
          borderColor: c.white,
          transform: [{ scale }],
        }}
      />
    </TouchableOpacity>
  );
}
