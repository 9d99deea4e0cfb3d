// The close mark of the detail screens' sheets.
import type { StyleProp, ViewStyle } from 'react-native';
import { trans } from '../core';
import { DismissIcon, useColors } from '../ui';
import { IconButton } from './IconButton';

/**
 * Draws the dismiss icon in the title colour inside a button labelled "Cancel" in the user's
 * language; a press only calls onPress, so hiding the sheet is its owner's task.
 */
export function SheetClose({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID: string }) {
  const c = useColors();
  return (
    <IconButton label={trans('C0056', 'Cancel')} onPress={onPress} style={style} testID={testID}>
      <DismissIcon size={24} color={c.titleText} />
    </IconButton>
  );
}
