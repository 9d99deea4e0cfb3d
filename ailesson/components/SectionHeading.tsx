// The heading row of a summary's item section: icon, title, and at the right end either how
// many entries are being rewritten or the add button.
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { Text, t, View } from '../../base';
import { IconAdd } from '../summaryIcons';

export function SummarySectionHeadingRow({
  icon,
  title,
  busy = 0,
  total,
  onAdd,
  testID,
}: {
  icon: ReactNode;
  title: string;
  busy?: number;
  total: number;
  onAdd?: () => void;
  /** Prefix of the progress text's and add button's test ids. */
  testID: string;
}) {
  return (
    <View row centerV>
      {icon}
      <Text h6 foregroundTitle flex marginL-s2>
        {title}
      </Text>
      {busy > 0 ? (
        <Text small foregroundSecondaryText testID={`${testID}-progress`}>
          {t('AIS183', { defaultMessage: 'Updating {0} of {1}', values: { 0: busy, 1: total } })}
        </Text>
      ) : onAdd ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('AIS184', 'Add')}
          hitSlop={8}
          onPress={onAdd}
          testID={`${testID}-add`}
        >
          <IconAdd />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
