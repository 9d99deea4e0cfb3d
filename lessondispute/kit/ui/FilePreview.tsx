// One evidence file full screen on black: a picture scaled to fit, or a video in a small page.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { WebView } from 'react-native-webview';
import { Image, Navigation, Text, t, useColors, View } from '../../../base';
import { formatFileUrl, Modal, ModalSafeAreaInsets } from '../../../kit';
import { LESSON_DISPUTE_FILE_PREVIEW } from '../names';
import { IconClose } from './icons';

export interface PreviewFile {
  name?: string;
  url?: string;
  type?: string;
  [key: string]: unknown;
}

/** The `file` parameter, defensively: a record or its JSON text, with texts only. */
export function parsePreviewFile(value: unknown): PreviewFile | undefined {
  let v: unknown = value;
  if (typeof value === 'string') {
    try {
      v = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const r = v as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  return { name: text(r.name), url: text(r.url), type: text(r.type) };
}

/** The full address, only when it is http(s). */
export function safeMediaUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined;
  const given = url.trim();
  // A stored path gets the file host; any scheme but http(s) is refused as it stands.
  if (/^[a-z][a-z0-9+.-]*:/i.test(given) && !/^https?:\/\//i.test(given)) return undefined;
  const full = formatFileUrl(given);
  try {
    const u = new URL(full);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.toString() : undefined;
  } catch {
    return undefined;
  }
}

const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The video page: no script of its own; the address only ever as an attribute value. */
export function videoPage(url: string, background: string): string {
  const bg = /^#[0-9a-f]{3,8}$/i.test(background) ? background : '#000000';
  return `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Video Play</title><style>body{margin:0;padding:0;height:100vh;display:flex;align-items:center;justify-content:center;}video{width:100vw;height:100vh;background:${bg};}</style></head><body><video controls playsinline autoplay><source src="${escapeAttr(url)}" type="video/mp4">Your browser does not support the video tag.</video></body></html>`;
}

// The page may show only itself: no navigation, files, messages or windows.
const stayOnPage = (req: { url?: string }) => typeof req.url === 'string' && req.url.startsWith('about:');

export function FilePreviewContent({
  file,
  top,
  bottom,
  onClose,
}: {
  file: PreviewFile;
  top: number;
  bottom: number;
  onClose: () => void;
}) {
  const colors = useColors();
  const url = safeMediaUrl(file.url);
  const html = useMemo(() => (url ? videoPage(url, colors.specialAlwaysDark) : ''), [url, colors.specialAlwaysDark]);
  return (
    <View flex bg-specialAlwaysDark style={{ paddingTop: top, paddingBottom: bottom + 56 }} testID="filepreview">
      <View right>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="filepreview-close">
          <View padding-s4>
            <IconClose />
          </View>
        </TouchableOpacity>
      </View>
      {!url ? (
        <View flex center>
          <Text body specialAlwaysWhite testID="filepreview-failed">
            {t('NT541', 'Oops, something went wrong, please try again.')}
          </Text>
        </View>
      ) : file.type === 'image' ? (
        <Image source={{ uri: url }} resizeMode="contain" style={styles.fill} testID="filepreview-image" />
      ) : (
        <WebView
          source={{ html }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={stayOnPage}
          javaScriptEnabled={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          setSupportMultipleWindows={false}
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          style={[styles.fill, { backgroundColor: colors.specialAlwaysDark }]}
          testID="filepreview-video"
        />
      )}
    </View>
  );
}

/** Pushes the preview screen with the whole file record as its parameter. */
export function pushFilePreviewPage(file: PreviewFile): void {
  const { name, url, type } = file;
  Navigation.push(LESSON_DISPUTE_FILE_PREVIEW, { file: { name: name ?? '', url: url ?? '', type: type ?? '' } });
}

const Opener = createContext<((file: PreviewFile) => void) | null>(null);

export function useOpenFilePreview(): (file: PreviewFile) => void {
  return useContext(Opener) ?? pushFilePreviewPage;
}

/** Previews below it open in a modal here; the screen underneath keeps its state. */
export function InPlaceFilePreview({ children }: { children?: ReactNode }) {
  const colors = useColors();
  const [file, setFile] = useState<PreviewFile | null>(null);
  const open = useCallback((f: PreviewFile) => setFile(f), []);
  const close = useCallback(() => setFile(null), []);
  return (
    <Opener.Provider value={open}>
      {children}
      <Modal
        visible={!!file}
        from="center"
        animationType="fade"
        maskClosable={false}
        onDismiss={close}
        style={{ width: '100%', height: '100%', backgroundColor: colors.specialAlwaysDark }}
        testID="filepreview-modal"
      >
        <ModalSafeAreaInsets>
          {(insets) => (file ? <FilePreviewContent file={file} top={insets.top} bottom={insets.bottom} onClose={close} /> : null)}
        </ModalSafeAreaInsets>
      </Modal>
    </Opener.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
