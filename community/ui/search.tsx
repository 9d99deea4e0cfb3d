// A spacer as tall as the bottom inset, the search bar of the search screens, a section title row.
import { memo, type ReactNode } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  // biome-ignore lint/style/noRestrictedImports: the search bar sets the platform input's own search settings
  TextInput,
  type TextInputChangeEventData,
  type TextInputProps,
} from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { spacing, typography } from '../base';
import { trans } from '../core';
import { useInsets } from './insets';
import { Text } from './Text';
import { useColors } from './theme';
import { TouchableOpacity, View, type ViewProps } from './views';

/**
 * The height comes after the caller's style and can't be overridden by it. With no bottom inset
 * the spacer collapses to 0.
 */
export function SafeBottomView({ style, ...props }: ViewProps) {
  const { bottom } = useInsets();
  return <View {...props} style={[style, { height: bottom }]} />;
}

/**
 * `color` is taken out of the SVG props and declared again as plain text, since it fills the path
 * directly.
 */
export interface SearchIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

/**
 * The remaining props follow `size`, so an explicit `width` or `height` wins over it.
 */
export const SearchIcon = memo(function SearchIcon({ size = 24, color, ...rest }: SearchIconProps) {
  const c = useColors();
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path
        fill={color ?? c.placeholderText}
        d="M448 128a320 320 0 01253 516l166 166a40 40 0 01-57 57L644 701A320 320 0 11448 128zm0 80a240 240 0 100 480 240 240 0 000-480z"
      />
    </Svg>
  );
});

/**
 * A default rather than a hard limit: a `maxLength` passed to `Search` replaces it.
 */
export const SEARCH_MAX_LENGTH = 500;

/**
 * The three omitted names are the ones `Search` wires itself; the submit handler is offered as
 * `onSubmit` instead.
 */
export interface SearchProps extends Omit<TextInputProps, 'onChange' | 'onSubmitEditing' | 'value'> {
  value?: string;
  onChange?: (e: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onSubmit?: () => void;
  onCancel?: () => void;
  placeholder?: string;
}

/**
 * The field is controlled: a missing `value` becomes "" so that the input doesn't switch between
 * uncontrolled and controlled, and typed text stays only if `onChange` leads to a new `value`.
 * Other input props are spread after the defaults, so even an explicit undefined removes a default
 * such as `maxLength`. The style is the exception: it is merged, with the caller's entries last.
 */
export function Search({ value, onChange, onSubmit, onCancel, placeholder, ...inputProps }: SearchProps) {
  const c = useColors();
  return (
    <View centerV row paddingH-16 paddingV-6 spread cardBg>
      <View flex row centerV contentBg style={styles.field}>
        <SearchIcon size={20} />
        <TextInput
          testID="community-search-input"
          autoFocus
          value={value ?? ''}
          placeholder={placeholder ?? trans('CM030', 'Search by keyword')}
          placeholderTextColor={c.placeholderText}
          clearButtonMode="while-editing"
          onChange={onChange}
          onSubmitEditing={onSubmit}
          autoCapitalize="none"
          returnKeyType="search"
          maxLength={SEARCH_MAX_LENGTH}
          {...inputProps}
          style={[styles.input, { color: c.titleText }, inputProps.style]}
        />
      </View>
      <TouchableOpacity accessibilityRole="button" testID="community-search-cancel" style={{ padding: spacing[2] }} onPress={onCancel}>
        <Text secondaryText>{trans('C0056', 'Cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The input is as tall as its field. Its zero padding removes the platform's default input
 * padding, which could clip the text at this height.
 */
const styles = StyleSheet.create({
  field: { height: 36, overflow: 'hidden', paddingHorizontal: spacing[2], borderRadius: 4 },
  input: {
    flex: 1,
    height: 36,
    padding: 0,
    marginLeft: spacing[2],
    textAlignVertical: 'center',
    fontSize: typography.regular.fontSize,
  },
});

export interface SectionHeaderProps {
  title?: ReactNode;
  rightIcon?: ReactNode;
  rightTitle?: string;
  rightAction?: () => void;
  testID?: string;
}

/**
 * An icon replaces the text action, and `rightTitle` then serves as its accessibility label;
 * without an icon the visible text is label enough. A `testID` of "topics" gives the action the id
 * "topics-action".
 */
export function SectionHeader({ title, rightIcon, rightTitle, rightAction, testID }: SectionHeaderProps) {
  const c = useColors();
  return (
    <View row spread centerV cardBg style={{ padding: spacing[4], borderBottomWidth: 0.5, borderBottomColor: c.dividor }}>
      <Text h6>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={rightIcon ? rightTitle : undefined}
        testID={testID ? `${testID}-action` : 'community-section-action'}
        onPress={rightAction}
      >
        {rightIcon ?? (
          <Text h7 secondaryText uppercase>
            {rightTitle}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}
