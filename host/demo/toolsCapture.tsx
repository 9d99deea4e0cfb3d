// Dev-only screen of the share-card capture queue: a portal, two share cards captured in a row
// (one ready when its QR code has loaded, one that never says so and is taken after 3000 ms),
// and the two files written to the cache folder's "screenshots". Never shipped.
import { useState } from 'react';
import { ScrollView } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Button, Image, registerScreens, Text, View } from '../../base';
import { ScreenshotPortal, ShareCardQRFooter, takeScreenshot } from '../../tools/kit';

// A QR-like pattern of 21 × 21 modules, as the share service would send it (base64 PNG).
const QR =
  'iVBORw0KGgoAAAANSUhEUgAAABUAAAAVCAAAAACMfPpKAAAAaUlEQVR42m1QCQ7AMAji/59mWxGqZjZtIx4ogI3vucbPCmF5QO6JDUTfD7oQdVIgfc2J6audJikD3GAw13hEe+nrzE7kHTtPcu9okcAUKXZ9y4tmHsarwhsfzLshQc5cYqFNMy6RLIugBwkOzDTzjPs+AAAAAElFTkSuQmCC';

/**
 * `onReady` is optional because the calls below create the card without it. It is handed down as
 * the load callback of the QR code only with `waitForQr`; otherwise the footer gets undefined and
 * a loaded code reports nothing.
 */
function ShareCard({ title, waitForQr, onReady }: { title: string; waitForQr: boolean; onReady?: () => void }) {
  return (
    <View bg-backgroundPage>
      <View padding-s5 bg-primaryMain>
        <Text h4 specialAlwaysWhite>
          {title}
        </Text>
        <Text regular specialAlwaysWhite marginT-s2>
          I just finished a quiz set on Vornik.
        </Text>
      </View>
      <ShareCardQRFooter qrBase64={QR} onQrLoad={waitForQr ? onReady : undefined} />
    </View>
  );
}

/**
 * One captured file: `path` is also the React key of its row, and `preview` holds the whole
 * picture as a data URI, so the image needs no file access.
 */
interface Shot {
  path: string;
  size: number;
  preview: string;
}

function ToolsCapture() {
  const [busy, setBusy] = useState(false);
  const [shots, setShots] = useState<Shot[]>([]);
  const [error, setError] = useState('');
  const { fs } = ReactNativeBlobUtil;

  // Failures of the capture or of reading the files end in the error text, so the press handler
  // can drop the promise.
  const run = async () => {
    setBusy(true);
    setError('');
    try {
      // Both captures are requested before either is awaited, which is what puts two cards in the
      // queue at once. The paths come back in the order of the calls, whichever ends first; if one
      // capture fails, neither file is read.
      const paths = await Promise.all([
        takeScreenshot(<ShareCard title="Quiz set finished" waitForQr />),
        takeScreenshot(<ShareCard title="Seven days in a row" waitForQr={false} />),
      ]);
      // Results are gathered here and shown together: if reading the second file throws, the first
      // is not listed either.
      const out: Shot[] = [];
      for (const path of paths) {
        const stat = await fs.stat(path);
        const base64 = await fs.readFile(path, 'base64');
        // A size given as text, such as "48213", becomes the number 48213; one that is not numeric
        // becomes 0 instead of NaN.
        out.push({ path, size: Number(stat.size) || 0, preview: `data:image/jpeg;base64,${base64}` });
      }
      // Newest pair first: with A, B listed, a run that gives C, D leaves C, D, A, B. The updater
      // form is needed because `shots` in this closure dates from the render of the press.
      setShots((s) => [...out, ...s]);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled after an
      // error.
      setBusy(false);
    }
  };

  return (
    <View flex bg-backgroundPage>
      <ScrollView contentContainerStyle={{ padding: 16 }} testID="tools-capture">
        <Text h5 foregroundTitle>
          Share-card capture
        </Text>
        <Text small foregroundSecondaryText marginT-s2>
          Two cards are queued at once; the second is drawn only after the first was captured.
        </Text>
        <Button
          marginT-s4
          label={busy ? 'Capturing…' : 'Capture two cards'}
          loading={busy}
          disabled={busy}
          onPress={() => void run()}
          testID="tools-capture-run"
        />
        {error ? (
          <Text small error marginT-s3 testID="tools-capture-error">
            {error}
          </Text>
        ) : null}
        {shots.map((shot, i) => (
          <View key={shot.path} marginT-s4 bg-backgroundCard r2 padding-s3 testID={`tools-capture-file-${i}`}>
            <Text tiny foregroundSecondaryText testID={`tools-capture-path-${i}`}>
              {shot.path}
            </Text>
            <Text tiny foregroundSecondaryText>{`${shot.size} bytes`}</Text>
            <Image
              source={{ uri: shot.preview }}
              style={{ width: '100%', aspectRatio: 1.6, marginTop: 8 }}
              resizeMode="contain"
              testID={`tools-capture-preview-${i}`}
            />
          </View>
        ))}
      </ScrollView>
      <ScreenshotPortal />
    </View>
  );
}

export const registrations = registerScreens({ dev_toolsCapture: ToolsCapture });
