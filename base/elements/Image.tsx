/*
 * Draws a picture inside a clipped box, with a placeholder beneath it until the picture has loaded
 * and an optional overlay on top. One load state decides which layers are drawn: it starts again
 * when the address changes and moves on with the picture's own load and error events. A React
 * element given as the source bypasses that state and is drawn directly in the same box, still
 * with the overlay.
 */
import { isValidElement, type ReactNode, useEffect, useState } from 'react';
import {
  type ImageErrorEvent,
  type ImageResizeMode,
  type ImageStyle,
  Image as RNImage,
  View as RNView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

type Source = { uri?: string | null } | number | ReactNode;

export interface ImageProps {
  /** A web address, the name of a picture shipped in the host app, or an element drawn instead. */
  source?: Source;
  /** Shown while the picture loads or when it fails: an element or a source. */
  placeholder?: Source;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  aspectRatio?: number;
  /** Fills its box, cropping the picture. */
  cover?: boolean;
  overlayType?: 'bottom';
  customOverlayContent?: ReactNode;
  onError?: (e: ImageErrorEvent) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}

/**
 * Elements are objects too, so they are ruled out before the `uri` key is looked for; null and
 * plain text also give false.
 */
function isPictureSource(s: Source): s is { uri?: string | null } | number {
  if (typeof s === 'number') return true;
  return !!s && typeof s === 'object' && !isValidElement(s) && 'uri' in (s as object);
}

/**
 * `{ uri: '' }` and `{ uri: null }` have the shape of a source but nothing to load, so they count
 * as no picture, while a number counts as one.
 */
function hasPicture(s: Source): boolean {
  if (typeof s === 'number') return true;
  return isPictureSource(s) && typeof s.uri === 'string' && s.uri.length > 0;
}

function drawSource(s: Source, style: StyleProp<ImageStyle>, resizeMode: ImageResizeMode): ReactNode {
  if (isValidElement(s)) return s;
  if (hasPicture(s)) return <RNImage source={s as { uri: string }} style={style} resizeMode={resizeMode} />;
  return null;
}

/** A picture with a placeholder while it loads or when it fails, and an optional overlay. */
export function Image({
  source,
  placeholder,
  resizeMode,
  style,
  testID,
  aspectRatio,
  cover,
  overlayType,
  customOverlayContent,
  onError,
  onLoadStart,
  onLoadEnd,
}: ImageProps) {
  const uri = isPictureSource(source ?? null) && typeof source === 'object' ? (source as { uri?: string | null }).uri : undefined;
  // With nothing to load the state starts as 'failed', which shows the placeholder at once and
  // mounts no picture.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(hasPicture(source ?? null) ? 'loading' : 'failed');
  // A new address starts a new load.
  useEffect(() => {
    setState(hasPicture(source ?? null) ? 'loading' : 'failed');
  }, [uri]);

  // The caller's `style` lands on the box, which the picture fills; coming last, it overrides
  // `aspectRatio`.
  const box: StyleProp<ViewStyle> = [styles.box, aspectRatio ? { aspectRatio } : null, style as StyleProp<ViewStyle>];
  const mode: ImageResizeMode = cover ? 'cover' : (resizeMode ?? 'cover');
  // `box-none` lets touches beside the overlay's content reach what lies under it.
  const overlay =
    customOverlayContent != null ? (
      <RNView pointerEvents="box-none" style={overlayType === 'bottom' || !overlayType ? styles.bottom : StyleSheet.absoluteFill}>
        {customOverlayContent}
      </RNView>
    ) : null;

  if (isValidElement(source)) {
    return (
      <RNView testID={testID} style={box}>
        {source}
        {overlay}
      </RNView>
    );
  }

  const showPlaceholder = state !== 'loaded' && placeholder != null;
  return (
    <RNView testID={testID} style={box}>
      {showPlaceholder ? (
        <RNView testID={testID ? `${testID}-placeholder` : undefined} style={[StyleSheet.absoluteFill, styles.center]}>
          {drawSource(placeholder, StyleSheet.absoluteFill, 'cover')}
        </RNView>
      ) : null}
      {hasPicture(source ?? null) && state !== 'failed' ? (
        <RNImage
          source={source as { uri: string }}
          resizeMode={mode}
          style={StyleSheet.absoluteFill}
          onLoadStart={onLoadStart}
          onLoad={() => setState('loaded')}
          onLoadEnd={onLoadEnd}
          onError={(e) => {
            // 'failed' unmounts the picture and brings the placeholder to stay until `uri`
            // changes.
            setState('failed');
            onError?.(e);
          }}
        />
      ) : null}
      {overlay}
    </RNView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
