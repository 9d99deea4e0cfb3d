// The system alert: the toolkit's own on the device; on the web, where the toolkit's
// alert draws nothing, the same title, message and buttons in an overlay.
import { Alert, Platform } from 'react-native';
import { Button, Sibling, Text, View } from '../../base';
import type { AlertButton } from './lessonActions';

/**
 * Button texts serve as React keys, so they must differ within one alert, while the test ids go by
 * position. The overlay closes only through its buttons.
 */
function WebAlert({ title, message, buttons, onClose }: { title: string; message: string; buttons: AlertButton[]; onClose: () => void }) {
  return (
    <View absF center bg-specialMask testID="system-alert">
      <View bg-backgroundCard r4 padding-s6 style={{ width: '80%', maxWidth: 360 }}>
        <Text h6 foregroundTitle>
          {title}
        </Text>
        {message ? (
          <Text small foregroundSecondaryText marginT-s2>
            {message}
          </Text>
        ) : null}
        <View row right marginT-s6>
          {buttons.map((b, i) => (
            <Button
              key={b.text}
              size="small"
              type={b.style === 'cancel' ? 'grey' : 'primary'}
              marginL-s2
              testID={`system-alert-button-${i}`}
              onPress={() => {
                // Closing comes first, so the overlay is already told to go if the handler throws
                // or opens another alert. A button without a handler just closes.
                onClose();
                b.onPress?.();
              }}
            >
              {b.text}
            </Button>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `rootTag` matters on the web alone; the device branch ignores it.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[], rootTag?: string | number): void {
  // An empty list gets an 'OK' button, since a web overlay without buttons could not be closed.
  const list = buttons.length ? buttons : [{ text: 'OK' }];
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, list);
    return;
  }
  // `onClose` reads this when a button is pressed, after `create` has returned; until then null
  // makes closing do nothing.
  let handle: { destroy(): void } | null = null;
  handle = Sibling.create(<WebAlert title={title} message={message} buttons={list} onClose={() => handle?.destroy()} />, rootTag);
}
