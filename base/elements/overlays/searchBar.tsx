/*
 * Draws a search row whose text state is held by `useSyncState`, fed with the caller's `value`,
 * `defaultValue` and `onChangeText`. Typing and the clear button go through the same setter, so
 * both change the text by one path. Submitting from the keyboard hands the current text to
 * `onSearch`, while "Cancel" leaves the text alone and only notifies the caller and closes the
 * keyboard.
 */
import { Keyboard, StyleSheet, TextInput, type TextInputProps, TouchableOpacity } from 'react-native';
import { useSyncState } from '../../app/hooks';
import { CrossSml, SearchSmal, Spacings, Text, Typographies, useColors, View } from './kit';

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Props not named here reach the `TextInput` through a spread placed last, so they win over the
 * defaults: a passed `onSubmitEditing` replaces the call to `onSearch`, and a passed `style`
 * replaces the whole input style.
 */
export interface SearchBarProps extends Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText'> {
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  onSearch?: (text: string) => void;
  onCancel?: () => void;
}

/** One-row search field with a clear button and "Cancel". */
export function SearchBar({ value, defaultValue, onChangeText, onSearch, onCancel, ...inputProps }: SearchBarProps) {
  const colors = useColors();
  const [text, setText] = useSyncState<string>({ value, defaultValue, onChange: onChangeText });
  // An undefined text becomes '', which keeps the input controlled and hides the clear button.
  const current = text ?? '';
  return (
    <View style={[styles.bar, { backgroundColor: colors.cardBg }]} testID="search-bar">
      <View style={[styles.field, { backgroundColor: colors.contentBg }]}>
        <SearchSmal size={24} color={colors.secondaryText} />
        <TextInput
          style={[styles.input, { color: colors.primaryText }]}
          underlineColorAndroid="transparent"
          autoFocus
          placeholderTextColor={colors.secondaryText}
          returnKeyType="search"
          value={current}
          onChangeText={setText}
          onSubmitEditing={() => onSearch?.(current)}
          testID="search-bar-input"
          {...inputProps}
        />
        {current ? (
          <TouchableOpacity onPress={() => setText('')} accessibilityRole="button" accessibilityLabel="Clear" testID="search-bar-clear">
            <CrossSml />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        onPress={() => {
          onCancel?.();
          // The keyboard closes after `onCancel`, so the callback still runs with the input
          // focused.
          Keyboard.dismiss();
        }}
        accessibilityRole="button"
        testID="search-bar-cancel"
      >
        {/* A fixed English word: the bar is used before translations matter. */}
        <Text small>Cancel</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The input drops its vertical padding and fills the 28-high field, since Android's default
 * padding would leave too little room for the line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: Spacings.s4,
    paddingVertical: Spacings.s2,
  },
  field: {
    flex: 1,
    height: 28,
    borderRadius: Spacings.s1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: Spacings.s4,
  },
  input: {
    flex: 1,
    marginLeft: Spacings.s1,
    fontSize: Typographies.tiny.fontSize,
    fontWeight: Typographies.tiny.fontWeight,
    fontFamily: Typographies.tiny.fontFamily,
    paddingVertical: 0,
    height: '100%',
  },
});
