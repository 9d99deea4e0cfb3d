// The small pieces every card set view shares: owner line and tags (from `./cardPieces`), empty
// state, selection circle, back control and the icons.
import { type StyleProp, TouchableOpacity, type TouchableOpacityProps, useWindowDimensions, type ViewStyle } from 'react-native';
import { Navigation, Spacings, Text, t, useColors, View } from '../../../base';
import { IconEmpty, IconGoBack } from './icons';

export * from './icons';

export { languageName, Owner, Tags } from './cardPieces';

/**
 * The top padding is a share of the window height, so a window 800 high puts the icon 176 below
 * the container's top. Reading the height from the hook draws the view again when the window
 * changes size or turns. A missing or empty `text` leaves the icon alone.
 */
export function Empty({ text, testID = 'vocab-empty' }: { text?: string; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View centerH style={{ paddingTop: height * 0.22 }} testID={testID}>
      <IconEmpty />
      {text ? (
        <Text overline complementary1 center marginT-s3 paddingH-s6>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Border widths of the ring. React Native counts the border inside the width and height, so the
 * thicker checked border grows inward and the circle keeps its outer size when it is toggled.
 */
export const RADIO_RING = { checked: 4.5, unchecked: 2 } as const;

/**
 * `rest` is spread after the defaults, so a caller can replace `hitSlop`, `role` or
 * `aria-checked`, while `style` is taken out first and merged so that the 24 by 24 box survives a
 * partial style. A `testID` reaches the touchable through `rest` and is repeated on the ring with
 * `-ring` added.
 */
export function Radio({ checked = false, style, ...rest }: { checked?: boolean; style?: StyleProp<ViewStyle> } & TouchableOpacityProps) {
  const colors = useColors();
  return (
    <TouchableOpacity
      hitSlop={4}
      role="checkbox"
      aria-checked={checked}
      {...rest}
      style={[{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <View
        testID={rest.testID ? `${rest.testID}-ring` : undefined}
        style={{
          width: Spacings.s4,
          height: Spacings.s4,
          borderRadius: Spacings.s4,
          borderWidth: checked ? RADIO_RING.checked : RADIO_RING.unchecked,
          borderColor: checked ? colors.primaryMain : colors.complementary1,
        }}
      />
    </TouchableOpacity>
  );
}

/** A back arrow that closes the screen. */
export function GoBack({ color, testID = 'vocab-back' }: { color?: string; testID?: string }) {
  return (
    <TouchableOpacity
      onPress={() => Navigation.pop()}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('VCA300', 'Back')}
      testID={testID}
    >
      <IconGoBack color={color} />
    </TouchableOpacity>
  );
}
