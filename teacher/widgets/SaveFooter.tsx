/*
 * Draws a padded bar with one button whose disabled and busy states come entirely from the props.
 */
import { Button, useColors, useSafeAreaInsets, View } from '../../base';

export interface SaveFooterProps {
  label: string;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Withheld from the button while it is disabled or loading, so a second tap during a running
   * save does not call it again.
   */
  onPress?: () => void;
  showDivider?: boolean;
  testID?: string;
}

/** The bottom bar of a settings screen with its one full-width button. */
export function SaveFooter({ label, disabled = false, loading = false, onPress, showDivider = true, testID }: SaveFooterProps) {
  // The inset is added to a fixed 12: an inset of 34 gives 46 of padding, and no inset still
  // leaves 12.
  const { bottom } = useSafeAreaInsets();
  const colors = useColors();
  return (
    <View
      bg-backgroundCard
      borderT-halfPixel-foregroundDivider={showDivider}
      paddingH-s4
      paddingT-s3
      style={{ paddingBottom: bottom + 12 }}
    >
      <Button
        type="primary"
        shape="round"
        disabled={disabled}
        loading={loading}
        bg-foregroundDisabledText={disabled}
        // The label stays readable on the disabled grey.
        textProps={{ buttonLg: true, style: disabled ? { color: colors.foregroundTitle } : undefined }}
        onPress={disabled || loading ? undefined : onPress}
        aria-disabled={disabled || loading}
        aria-busy={loading}
        testID={testID}
      >
        {label}
      </Button>
    </View>
  );
}
