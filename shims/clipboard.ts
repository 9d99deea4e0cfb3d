// Under test the clipboard package's CommonJS entry requires its native file; its web
// implementation serves instead.
import { Clipboard } from '@react-native-clipboard/clipboard/dist/Clipboard.web.js';

export default Clipboard as { getString(): Promise<string>; setString(text: string): void };
