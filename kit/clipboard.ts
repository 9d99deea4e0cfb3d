import Clipboard from '@react-native-clipboard/clipboard';

/** Puts the text on the clipboard; false when the platform's clipboard is missing or refuses it. */
export function copyText(text: string): boolean {
  try {
    Clipboard.setString(text);
    return true;
  } catch (e) {
    console.warn('[clipboard] copy failed', e instanceof Error ? e.message : e);
    return false;
  }
}
