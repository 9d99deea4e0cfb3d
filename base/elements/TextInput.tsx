import type { Ref } from 'react';
import {
  TextInput as RNTextInput,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useColors } from '../theme/colors';
import { Typographies } from '../theme/tokens';
import { Text } from './Text';
import { View } from './View';

export interface TextInputProps extends Omit<RNTextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** The box around the field. */
  rootStyle?: StyleProp<ViewStyle>;
  maxHeight?: number;
  /** A message about the value, or null. */
  error?: string | null;
  ref?: Ref<RNTextInput>;
}

/** A text field in the kit's input style, with an optional message under it. */
export function TextInput({ style, rootStyle, maxHeight, error, testID, ref, ...rest }: TextInputProps) {
  const colors = useColors();
  return (
    <View style={rootStyle}>
      <RNTextInput
        ref={ref}
        testID={testID}
        placeholderTextColor={colors.foregroundPlaceholderText}
        selectionColor={colors.primaryMain}
        underlineColorAndroid="transparent"
        {...rest}
        style={[
          Typographies.input,
          { color: colors.foregroundTitle, padding: 0, ...webNoOutline },
          maxHeight ? { maxHeight } : null,
          style,
        ]}
      />
      {error ? (
        <Text testID={testID ? `${testID}-error` : undefined} tiny statusError marginT-s1>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// The web draws a focus ring around fields; the app's fields have none.
const webNoOutline = { outlineStyle: 'none' } as unknown as TextStyle;
