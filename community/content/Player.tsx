// The embedded video of rich text: only a video of the video service, at its fixed embed
// address, in a web view that cannot navigate away, read files or talk to the app.
import { memo } from 'react';
import { WebView } from 'react-native-webview';
import { useColors, View } from '../ui';
import { embeddableVideoId, playerPage } from './richText';

export interface PlayerProps {
  width: number;
  src?: string;
  [rest: string]: unknown;
}

// Only the first page (inline) and the embed frame inside it may load.
const onlyFirstPage = (r: { url: string; isTopFrame?: boolean }) => r.isTopFrame === false || /^about:/.test(r.url);

function PlayerImpl({ width, src }: PlayerProps) {
  const colors = useColors();
  const id = embeddableVideoId(src);
  if (!id || !(width > 0)) return null;
  const height = Math.round((width * 9) / 16);
  return (
    <View style={{ width, height, overflow: 'hidden', borderRadius: 4 }} testID={`player-${id}`}>
      <WebView
        source={{ html: playerPage(id, width, height) }}
        originWhitelist={['about:*']}
        onShouldStartLoadWithRequest={onlyFirstPage}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        style={{ width, height, backgroundColor: colors.alwaysDark }}
        testID={`player-view-${id}`}
      />
    </View>
  );
}

export const Player = memo(PlayerImpl);
