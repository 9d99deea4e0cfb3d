/*
 * Draws a button that fills its share of a row and shows either its title or a spinner. Two flags
 * derived from the props steer it: one decides whether presses count, the other which colours are
 * used. A busy button can therefore ignore presses without looking disabled.
 */
import { TouchableOpacity } from 'react-native';
import { MaterialSpinner, Text, useColors, View } from '../../base';

export interface ActionButtonProps {
  title: string;
  primary?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A dialog button: primary or plain, with a disabled look and a busy spinner. */
export function ActionButton({ title, primary = false, disabled = false, loading = false, onPress, testID }: ActionButtonProps) {
  const colors = useColors();
  // A missing handler makes the button inert too: it is announced as disabled but keeps its normal
  // colours.
  const inert = disabled || loading || !onPress;
  // Loading wins over disabled. With both set the enabled background stays, which is the one the
  // spinner's colour is chosen for.
  const disabledLook = disabled && !loading;
  const background = disabledLook ? 'foregroundDisabledWeak' : primary ? 'primaryMain' : 'backgroundCard';
  const ink = disabledLook ? 'foregroundDisabledText' : primary ? 'foregroundOnPrimary' : 'foregroundPrimaryText';
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={{ flex: 1 }}
      testID={testID}
    >
      <View center r100 height-48 {...{ [`bg-${background}`]: true }}>
        {loading ? (
          <MaterialSpinner
            size={18}
            color={primary ? colors.foregroundOnPrimary : colors.foregroundPrimaryText}
            testID={testID ? `${testID}-spinner` : undefined}
          />
        ) : (
          <Text buttonSubtitle {...{ [ink]: true }}>
            {title}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}
