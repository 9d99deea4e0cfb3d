// The frame of the item editors: a header with the close cross, a scrolling body, a footer with
// the one action; and the multi-line field they edit with.
import { type ReactNode, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Header, Spacings, Text, TextInput, useBackHandler, useColors, useSafeAreaInsets, View } from '../../base';

export interface EditorFrameProps {
  title: string;
  onClose: () => void;
  action: { text: string; onPress: () => void; disabled?: boolean; loading?: boolean; testID: string };
  /** The footer sits inside the bottom safe area instead of being padded by it. */
  footerInSafeArea?: boolean;
  children: ReactNode;
  testID: string;
}

export function EditorFrame({ title, onClose, action, footerInSafeArea, children, testID }: EditorFrameProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  // The system back action leaves the way the close cross does, lock and all.
  useBackHandler(true, () => {
    onClose();
    return true;
  });
  const bottom = footerInSafeArea ? insets.bottom + Spacings.s3 : insets.bottom || Spacings.s3;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={insets.bottom ? 50 : 40}
    >
      <View flex bg-backgroundCard testID={testID}>
        <Header title={title} backgroundColor="backgroundCard" withCross={{ onPress: onClose, testID: `${testID}-close` }} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          testID={`${testID}-scroll`}
        >
          {children}
        </ScrollView>
        <View
          bg-backgroundCard
          paddingH-s4
          paddingT-s3
          style={[styles.footer, { paddingBottom: bottom, borderTopColor: colors.foregroundDivider }]}
        >
          <Button type="primary" loading={action.loading} disabled={action.disabled} onPress={action.onPress} testID={action.testID}>
            {action.text}
          </Button>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** A label row: its icon, then its text. */
export function FieldLabel({ icon, text, right, first }: { icon: ReactNode; text: string; right?: ReactNode; first?: boolean }) {
  return (
    <View row centerV marginT-s4={!first} marginB-s2>
      {icon}
      <Text small foregroundSecondaryText flex marginL-s1>
        {text}
      </Text>
      {right}
    </View>
  );
}

export interface EditFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  readOnly?: boolean;
  placeholder?: string;
  maxLength?: number;
  accessibilityLabel?: string;
  testID: string;
}

const MIN_FIELD_HEIGHT = 44;

/** A multi-line field that grows with its text. */
export function EditField({ value, onChangeText, readOnly, placeholder, maxLength, accessibilityLabel, testID }: EditFieldProps) {
  const colors = useColors();
  const [height, setHeight] = useState(MIN_FIELD_HEIGHT);
  return (
    <View r2 paddingH-s3 paddingV-s2 bg-backgroundPage style={[styles.field, { borderColor: colors.foregroundBorder }]}>
      <TextInput
        multiline
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        placeholder={placeholder}
        maxLength={maxLength}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        scrollEnabled={false}
        textAlignVertical="top"
        onContentSizeChange={(e) => setHeight(Math.max(MIN_FIELD_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height)))}
        style={[{ minHeight: MIN_FIELD_HEIGHT, height, color: readOnly ? colors.foregroundSecondaryText : colors.foregroundTitle }]}
        testID={testID}
      />
    </View>
  );
}

/** A small icon button; drawn dim and announced as disabled when `dim`, though it still reacts. */
export function IconPress({
  children,
  onPress,
  disabled,
  dim,
  label,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  dim?: boolean;
  label: string;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      // A dimmed icon still answers a press with a note: the phone reads it as off, the web lets the press through.
      accessibilityState={{ disabled: !!(disabled || dim) }}
      aria-disabled={disabled ? true : undefined}
      disabled={disabled}
      hitSlop={10}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s6 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth },
  field: { borderWidth: 1 },
});
