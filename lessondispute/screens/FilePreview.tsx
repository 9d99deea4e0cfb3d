// One evidence file full screen: an image, or a video in a locked-down web view.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { Constants, Header, Image, t, Text, useParams, View } from '../../base';
import { getFileType } from '../kit';

interface PreviewFile {
  name: string;
  url: string;
  type?: 'image' | 'video';
}

/** The `file` parameter, defensively: a record or its JSON text with a text address. */
export function parsePreviewFile(value: unknown): PreviewFile | undefined {
  let v: unknown = value;
  if (typeof value === 'string') {
    try {
      v = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!v || typeof v !== 'object') return undefined;
  const r = v as Record<string, unknown>;
  const url = typeof r.url === 'string' ? r.url : typeof r.path === 'string' ? r.path : '';
  if (!url) return undefined;
  const name = typeof r.name === 'string' ? r.name : '';
  const type = r.type === 'video' || r.type === 'image' ? r.type : getFileType(name || url);
  return { name, url, type };
}

/** Only http(s) addresses; a relative one is read against the service's address. */
export function safeMediaUrl(url: string): string | undefined {
  try {
    const u = new URL(url, Constants.envConfig.API_URL || undefined);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.toString() : undefined;
  } catch {
    return undefined;
  }
}

const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function videoPage(url: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head><body><video controls playsinline src="${escapeAttr(url)}"></video></body></html>`;
}

export function SingleFilePreview() {
  const params = useParams();
  const file = useMemo(() => parsePreviewFile(params.file), [params.file]);
  const url = file ? safeMediaUrl(file.url) : undefined;
  return (
    <View flex bg-backgroundPage testID="lessondispute-filePreview">
      <Header backgroundColor="backgroundCard" withBack title={file?.name ?? ''} />
      {!file || !url ? (
        <View flex center>
          <Text body foregroundSecondaryText testID="filepreview-failed">
            {t('NT541', 'Oops, something went wrong, please try again.')}
          </Text>
        </View>
      ) : file.type === 'video' ? (
        <WebView
          source={{ html: videoPage(url) }}
          originWhitelist={['about:blank']}
          javaScriptEnabled={false}
          allowFileAccess={false}
          onShouldStartLoadWithRequest={(req) => req.url === 'about:blank'}
          style={styles.fill}
          testID="filepreview-video"
        />
      ) : (
        <Image source={{ uri: url }} resizeMode="contain" style={styles.fill} testID="filepreview-image" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
