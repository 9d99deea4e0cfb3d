// The text field of the chat with its send control.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
// biome-ignore lint/style/noRestrictedImports: only the type of the kit field's handle, to focus it
import type { TextInput as RNTextInput } from 'react-native';
import { TextInput, useColors, useTranslation, View } from '../../base';
import { SentIcon } from '../icons';

export const INPUT_MAX_LENGTH = 1000;
export const FOCUS_DELAY_MS = 100;

/**
 * The text belongs to the parent: it comes in as `inputValue` and changes go out through
 * `onInputChange`. Leaving `inputStatus` out means sending is allowed.
 */
export interface MessageInputProps {
  onSend: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  inputStatus?: boolean;
  inputValue?: string;
  onInputChange: (text: string) => void;
  isLandingPage?: boolean;
}

/**
 * Only an explicit false blocks sending; undefined does not. Text made of blanks alone cannot be
 * sent.
 */
export const canSend = (inputStatus: boolean | undefined, value: string | undefined) =>
  inputStatus !== false && (value ?? '').trim() !== '';

export function MessageInput({ onSend, onFocus, onBlur, inputStatus, inputValue = '', onInputChange, isLandingPage }: MessageInputProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const field = useRef<RNTextInput>(null);
  const allowed = canSend(inputStatus, inputValue);

  // On the landing page the field takes focus after 100 ms. When the chat page opens, the cleanup
  // cancels a focus still waiting, then the field is blurred, so a late timer cannot bring the
  // keyboard back.
  useEffect(() => {
    if (!isLandingPage) {
      field.current?.blur();
      return;
    }
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLandingPage]);

  // Passes on the trimmed text, so "  hi " is sent as "hi". The field is cleared right after the
  // handover, without waiting for the result; a failed message is retried from the chat, not from
  // the field.
  const send = () => {
    const text = inputValue.trim();
    if (!allowed || !text) return;
    onSend(text);
    onInputChange('');
  };

  return (
    <View paddingH-s4 paddingV-s3 style={[styles.top, { borderTopColor: colors.foregroundDivider }]} testID="chat-input">
      <View
        row
        centerV
        paddingH-s4
        style={[
          styles.box,
          { backgroundColor: colors.backgroundPage, borderColor: allowed ? colors.foregroundPrimaryText : colors.backgroundPage },
        ]}
      >
        <TextInput
          ref={field}
          multiline
          maxLength={INPUT_MAX_LENGTH}
          value={inputValue}
          onChangeText={onInputChange}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={t('URE148', 'Ask me anything')}
          placeholderTextColor={colors.foregroundSecondaryText}
          style={[styles.field, { color: colors.foregroundTitle }]}
          rootStyle={styles.fieldRoot}
          testID="chat-input-field"
        />
        <Pressable
          accessibilityRole="button"
          disabled={!allowed}
          onPress={send}
          style={styles.send}
          accessibilityLabel={t('CMCB06', 'Send')}
          testID="chat-send"
          aria-disabled={!allowed}
        >
          <SentIcon color={allowed ? colors.primaryMain : colors.primaryShade_1} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box starts at 44 high and grows with the lines; the field stops at 100, and longer text
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  top: { borderTopWidth: 1 },
  box: { minHeight: 44, borderRadius: 24, borderWidth: 1 },
  fieldRoot: { flex: 1 },
  field: { maxHeight: 100, paddingTop: 10, paddingBottom: 10 },
  send: { marginLeft: 8 },
});
