// The teaching-level bars of the portfolio header: five thin bars, green up to the level, all in
// the info colour at the top level.
import { type KitViewProps, useColors, View } from '../../base';
import { type BarType, skillBarTypes } from '../rules';

export function Bar({ type }: { type: BarType }) {
  const colors = useColors();
  const color = type === 'max' ? colors.statusInfo : type === 'active' ? colors.statusSuccess : colors.foregroundBorder;
  return <View style={{ width: 3, height: 12, borderRadius: 2, marginLeft: 2, backgroundColor: color }} testID={`skill-bar-${type}`} />;
}

export function SkillBar({ level, max, ...rest }: { level: unknown; max: number } & Omit<KitViewProps, 'children'>) {
  return (
    <View row centerV {...rest}>
      {skillBarTypes(level, max).map((type, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed bars
        <Bar key={i} type={type} />
      ))}
    </View>
  );
}
