// The system alert behind one small module: the platform's dialog on a device, a drawn dialog
// on the web (react-native-web's Alert does nothing). Tests swap the implementation.
import { useEffect, useState } from 'react';
import { Alert, Platform, Pressable, StyleSheet } from 'react-native';
import { useBackHandler } from '../base';
import { Button } from './Button';
import { Text } from './Text';
import { View } from './views';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
}

export type AlertImpl = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

interface Shown {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let shown: Shown | null = null;
const listeners = new Set<() => void>();
const changed = () => {
  for (const l of [...listeners]) l();
};

const webAlert: AlertImpl = (title, message = '', buttons = [], options = {}) => {
  shown = {
    title: String(title ?? ''),
    message: String(message ?? ''),
    buttons: buttons.length ? buttons : [{ text: 'OK' }],
    cancelable: !!options.cancelable,
  };
  changed();
};

const nativeAlert: AlertImpl = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);

let impl: AlertImpl = Platform.OS === 'web' ? webAlert : nativeAlert;

/** Swaps the alert (tests); answers the previous one. */
export function setAlert(next: AlertImpl): AlertImpl {
  const previous = impl;
  impl = next;
  return previous;
}

export const systemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    try {
      impl(title, message, buttons, options);
    } catch {
      // a dialog that cannot open leaves the screen as it was
    }
  },
};

function close(button?: AlertButton) {
  shown = null;
  changed();
  button?.onPress?.();
}

/**
 * Where the web dialog draws: the community root mounts it once, last in the surface, so
 * the dialog covers the surface (the phone in the dev host), not the page.
 */
export function AlertHost() {
  const [, setTick] = useState(0);
  useBackHandler(!!shown, () => {
    if (shown?.cancelable) close();
    return true;
  });
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
  if (!shown) return null;
  const current = shown;
  return (
    <View style={StyleSheet.absoluteFill} testID="alert-layer">
      <Pressable accessible={false} tabIndex={-1} style={styles.mask} onPress={() => current.cancelable && close()} testID="alert-mask">
        <Pressable accessible={false} tabIndex={-1} style={styles.center} onPress={() => undefined}>
          <View cardBg r-8 padding-20 style={styles.box} testID="alert-dialog">
            {current.title ? (
              <Text h6 titleText testID="alert-title">
                {current.title}
              </Text>
            ) : null}
            {current.message ? (
              <Text regular primaryText marginT-8 testID="alert-message">
                {current.message}
              </Text>
            ) : null}
            <View row right marginT-16 style={styles.buttons}>
              {current.buttons.map((b, i) => (
                <Button
                  key={`${b.text}-${String(i)}`}
                  testID={`alert-button-${i}`}
                  type={b.style === 'cancel' || i < current.buttons.length - 1 ? 'secondary' : 'primary'}
                  outline={b.style === 'cancel'}
                  size={36}
                  uppercase={false}
                  label={b.text}
                  onPress={() => close(b)}
                />
              ))}
            </View>
          </View>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  center: { width: '84%', maxWidth: 360 },
  box: { width: '100%' },
  buttons: { gap: 8, flexWrap: 'wrap' },
});
