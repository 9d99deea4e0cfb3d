/*
 * Turns a list of minutes into labelled, pressable rows with a divider before each one but the
 * first.
 */
import { useTranslation, View } from '../../base';
import { windowDurationLabel } from '../rules';
import { OptionRow, RowDivider } from './rows';

export interface WindowTierListProps {
  /**
   * Drawn in the order given, without sorting. The values must be distinct, since each serves as a
   * React key.
   */
  tiers: readonly number[];
  /**
   * Null, undefined or a value that is not among the tiers leaves all rows unmarked.
   */
  selected?: number | null;
  onSelect: (minutes: number) => void;
}

/** The request-window choices, one row a tier. */
export function WindowTierList({ tiers, selected, onSelect }: WindowTierListProps) {
  const { t } = useTranslation();
  return (
    <View r3 bg-backgroundCard marginH-s4 marginT-s4 style={{ overflow: 'hidden' }} testID="teacherside-window-tiers">
      {tiers.map((minutes, i) => (
        <View key={minutes}>
          {i > 0 ? <RowDivider /> : null}
          <OptionRow
            label={windowDurationLabel(t, minutes)}
            selected={minutes === selected}
            onPress={() => onSelect(minutes)}
            testID={`teacherside-window-option-${minutes}`}
          />
        </View>
      ))}
    </View>
  );
}
