// Share-card capture: an off-screen portal draws one queued card at a time, captures it as a JPEG
// and moves the file into the cache folder's "screenshots"; and the footer of a share card.
import { cloneElement, isValidElement, type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
// biome-ignore lint/style/noRestrictedImports: the capture needs the native view's own handle, never collapsed away
import { Dimensions, View as RNView } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';
import { Image, Text, useTranslation, View } from '../../base';

export const CAPTURE_TIMEOUT_MS = 3000;
export const CAPTURE_QUALITY = 0.9;
const OFFSET = 9999;
// As wide as the window was when the module loaded.
const WIDTH = Dimensions.get('window').width;
const NO_PORTAL = 'No screenshot portal is mounted';

export interface CaptureJob {
  element: ReactElement<{ onReady?: () => void }>;
  resolve: (path: string) => void;
  reject: (error: Error) => void;
  id?: number;
}
type Enqueue = (job: CaptureJob) => void;

let enqueue: Enqueue | null = null;

/** The mounted portal's enqueue function. */
export function _register(fn: Enqueue): void {
  enqueue = fn;
}

/** Forgets the portal's enqueue function (only its own, when given). */
export function _unregister(fn?: Enqueue): void {
  if (!fn || enqueue === fn) enqueue = null;
}

/** Queues one card on the mounted portal; resolves with the JPEG's path in the cache folder. */
export function takeScreenshot(element: ReactElement<{ onReady?: () => void }>): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    if (!enqueue || !isValidElement(element)) {
      reject(new Error(enqueue ? 'Nothing to capture' : NO_PORTAL));
      return;
    }
    enqueue({ element, resolve, reject });
  });
}

/** "<ms>_<base-36 digits of the random fraction>.jpg": made from the time and chance only. */
export function screenshotFileName(now: number, random: number): string {
  const digits = (Number.isFinite(random) && random > 0 && random < 1 ? random.toString(36).split('.')[1] : '') || '0';
  return `${Math.floor(now)}_${digits}.jpg`;
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));
const withoutScheme = (path: string) => (path.startsWith('file://') ? path.slice('file://'.length) : path);

/** Captures the view as a JPEG and moves it into "screenshots"; answers the new plain path. */
async function captureInto(view: unknown): Promise<string> {
  const temp = await captureRef(view as never, { format: 'jpg', quality: CAPTURE_QUALITY, result: 'tmpfile' });
  const fs = ReactNativeBlobUtil.fs;
  const dir = `${fs.dirs.CacheDir}/screenshots`;
  try {
    await fs.mkdir(dir);
  } catch {
    // Already there, or the move reports what is wrong.
  }
  const to = `${dir}/${screenshotFileName(Date.now(), Math.random())}`;
  await fs.mv(withoutScheme(String(temp)), to);
  return to;
}

/** Draws the head job off screen and captures it at `onReady` or after 3000 ms, once a job. */
export function ScreenshotPortal(): ReactNode {
  const [queue, setQueue] = useState<Required<CaptureJob>[]>([]);
  const nextId = useRef(0);
  const started = useRef<number | null>(null);
  const view = useRef<RNView>(null);
  const queueRef = useRef(queue);
  queueRef.current = queue;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const fn: Enqueue = (job) => {
      const id = nextId.current;
      nextId.current += 1;
      setQueue((q) => [...q, { ...job, id }]);
    };
    _register(fn);
    return () => {
      mounted.current = false;
      _unregister(fn);
      // Jobs not yet being captured would never settle.
      for (const job of queueRef.current) if (job.id !== started.current) job.reject(new Error(NO_PORTAL));
    };
  }, []);

  const head = queue[0];
  const step = useCallback(async (job: Required<CaptureJob> | undefined) => {
    if (!job || started.current === job.id) return;
    started.current = job.id;
    try {
      job.resolve(await captureInto(view.current));
    } catch (e) {
      job.reject(asError(e));
    } finally {
      if (mounted.current) setQueue((q) => (q[0]?.id === job.id ? q.slice(1) : q));
    }
  }, []);

  useEffect(() => {
    if (!head) return;
    const timer = setTimeout(() => void step(head), CAPTURE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [head, step]);

  if (!head) return null;
  return (
    <RNView
      key={head.id}
      ref={view}
      collapsable={false}
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, top: -OFFSET, width: WIDTH }}
      testID="screenshot-portal"
    >
      {cloneElement(head.element, { onReady: () => void step(head) })}
    </RNView>
  );
}

/** The footer of a share card: the QR code at the left, two texts at the right. */
export function ShareCardQRFooter({ qrBase64, onQrLoad }: { qrBase64: string; onQrLoad?: () => void }) {
  const { t } = useTranslation();
  return (
    <View row centerV bg-cardBg paddingH-s5 paddingV-s2 testID="share-card-footer">
      <View bg-alwaysWhite r2 padding-s1>
        <Image
          source={{ uri: `data:image/png;base64,${qrBase64}` }}
          style={{ width: 80, height: 80 }}
          onLoadEnd={onQrLoad}
          testID="share-card-qr"
        />
      </View>
      <View flex marginL-s2>
        <Text h5 foregroundTitle right>
          {t('FLO202', '')}
        </Text>
        <Text tiny foregroundSecondaryText right marginT-s2>
          {t('FLO203', '')}
        </Text>
      </View>
    </View>
  );
}
