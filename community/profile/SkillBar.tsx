// A language level: six bars filled up to the level, or the "Native" pill from level 7.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Spacings } from '../base';
import { trans } from '../core';
import { Text, useColors, View, type ViewProps } from '../ui';

export interface SkillBarProps extends ViewProps {
  /**
   * A missing or null level is allowed and draws the same as level 0.
   */
  level?: number | null;
}

export const SkillBar = memo(function SkillBar({ level, style, ...rest }: SkillBarProps) {
  const c = useColors();
  // NaN and the infinities become 0 too, so the comparisons below get a finite number.
  const n = typeof level === 'number' && Number.isFinite(level) ? level : 0;
  // This test comes before the bars because a level of 7 or more would otherwise just fill all
  // six.
  if (n >= 7) {
    return (
      <View {...rest} style={[styles.pill, { backgroundColor: c.accessory2 }, style]}>
        <Text tiny info>
          {trans('C0023', 'Native')}
        </Text>
      </View>
    );
  }
  // A bar is on when the level reaches its number: level 3 fills bars 1 to 3 and leaves 4 to 6 in
  // the border colour, and 2.5 fills two.
  return (
    <View row {...rest} style={[{ alignItems: 'flex-end' }, style]}>
      {[1, 2, 3, 4, 5, 6].map((i) => (
        <View
          key={i}
          testID={n >= i ? 'skill-bar-on' : 'skill-bar-off'}
          style={[styles.bar, i > 1 ? styles.gap : null, { backgroundColor: n >= i ? c.success : c.border }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { paddingHorizontal: Spacings.s2, borderRadius: 12, alignSelf: 'flex-start' },
  bar: { width: 2, height: 8, borderRadius: 1 },
  gap: { marginLeft: 2 },
});
