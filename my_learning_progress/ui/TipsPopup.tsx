// A centred information popup: title, paragraphs, an optional rich text and one button.
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, View } from '../../base';
import { Modal } from '../../kit';
import { RichText, type RichTextProps } from './RichText';

export interface TipsPopupProps {
  title?: string;
  contentList?: string[];
  buttonTitle: string;
  richProps?: Partial<RichTextProps>;
  onDismiss?: () => void;
  testID?: string;
}

export interface TipsPopupHandle {
  show(): void;
  dismiss(): void;
}

export const TipsPopup = forwardRef<TipsPopupHandle, TipsPopupProps>(function TipsPopup(
  { title, contentList, buttonTitle, richProps, onDismiss, testID = 'tips-popup' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // A ref beside the state because it changes at once: two closings before the next draw both read
  // the current value, so the second finds false and reports nothing.
  const shown = useRef(false);
  const latest = useRef(onDismiss);
  // Renewed on each draw so that close, created once with no dependencies, still calls the newest
  // onDismiss instead of the one from the first draw.
  latest.current = onDismiss;

  // Every way of closing ends here, once per opening.
  const close = useCallback(() => {
    setVisible(false);
    // Closing a popup that was not opened, or was already closed, stops here without a call to
    // onDismiss.
    if (!shown.current) return;
    // Cleared before the callback runs, so an onDismiss that itself calls dismiss() does not come
    // round again.
    shown.current = false;
    latest.current?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // The flag is set together with the state, which arms exactly one onDismiss for this
      // opening; calling show() twice before a close still gives one.
      show: () => {
        shown.current = true;
        setVisible(true);
      },
      dismiss: close,
    }),
    [close],
  );

  // The cast rests on the code check alone. The other fields may still be missing, which is why
  // the default message and the style get fallbacks where the rich text is drawn.
  const rich = richProps?.code ? (richProps as RichTextProps) : null;
  return (
    <Modal visible={visible} from="center" maskClosable onDismiss={close} style={styles.full} testID={testID}>
      <View bg-backgroundCard style={styles.card} testID={`${testID}-card`}>
        <View style={styles.body}>
          {title ? (
            <Text h5 foregroundTitle style={styles.gap}>
              {title}
            </Text>
          ) : null}
          {(contentList ?? []).map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs keep their order
            <Text key={i} regular foregroundPrimaryText style={styles.gap}>
              {p}
            </Text>
          ))}
          {rich ? <RichText {...rich} defaultMessage={rich.defaultMessage ?? ''} textStyle={rich.textStyle ?? styles.rich} /> : null}
        </View>
        <View bg-foregroundDivider style={styles.divider} />
        <Pressable onPress={close} accessibilityRole="button" style={styles.button} testID={`${testID}-button`}>
          <Text button foregroundTitle center>
            {buttonTitle}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  full: { width: '100%' },
  card: { marginLeft: 32, marginRight: 32, borderRadius: 16, overflow: 'hidden' },
  body: { paddingLeft: 20, paddingRight: 20, paddingTop: 20, paddingBottom: 12 },
  gap: { marginBottom: 8 },
  rich: { marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  button: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
