// The four drawing primitives of the community screens: the layout box and the pressable,
// both taking colour-theme flags as backgrounds, the picture and the content picture.
import { dequal } from 'dequal';
import { memo, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import {
  type ImageErrorEvent,
  TouchableOpacity as RNTouchableOpacity,
  // biome-ignore lint/style/noRestrictedImports: the picture stand-ins are bare boxes
  View as RNView,
  type StyleProp,
  StyleSheet,
  type TouchableOpacityProps as RNTouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import {
  generateViewStyle,
  Image as KitImage,
  type ImageProps as KitImageProps,
  interactive,
  View as KitView,
  type KitViewProps,
} from '../base';
import { IconImgError } from './icons/IconImgError';
import { useColors, withoutThemeFlags } from './theme';

export type ViewProps = KitViewProps & { ref?: Ref<unknown> };

/** The kit's layout box; a true colour-theme flag sets the background (later keys win, `style` last). */
export function View(props: ViewProps) {
  const colors = useColors();
  const { style } = generateViewStyle(props as Record<string, unknown>, colors as unknown as Record<string, string>);
  return <KitView {...(withoutThemeFlags(props as Record<string, unknown>) as KitViewProps)} style={style} />;
}

export type TouchableOpacityProps = RNTouchableOpacityProps & { ref?: Ref<unknown>; [flag: string]: unknown };

/** The platform's dimming pressable with colour-theme flags; layout goes through `style`. */
export function TouchableOpacity(props: TouchableOpacityProps) {
  const colors = useColors();
  const { style } = generateViewStyle(props as Record<string, unknown>, colors as unknown as Record<string, string>);
  const rest = withoutThemeFlags(props as Record<string, unknown>) as RNTouchableOpacityProps;
  return <RNTouchableOpacity activeOpacity={interactive.activeOpacity} {...rest} style={style} />;
}

// The stand-ins follow the scheme: a light grey box on light, a dark one on dark.
function Picture({ broken }: { broken?: boolean }) {
  const c = useColors();
  return (
    <RNView
      style={[StyleSheet.absoluteFill, styles.picture, { backgroundColor: broken ? c.border : c.dividor }]}
      testID={broken ? 'picture-broken' : undefined}
    >
      {broken ? <IconImgError size={28} color={c.secondaryText} /> : null}
    </RNView>
  );
}

/** The bundle's default picture: shown until a picture has loaded. */
export const defaultPicture: ReactNode = <Picture />;
/** The bundle's broken-picture image: shown when a content picture fails. */
export const brokenPicture: ReactNode = <Picture broken />;

const styles = StyleSheet.create({ picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } });

export type ImageProps = KitImageProps;

function ImageImpl({ placeholder = defaultPicture, ...props }: ImageProps) {
  return <KitImage placeholder={placeholder} {...props} />;
}

/** The kit's picture; only a change of `source` by value draws it again. */
export const Image = memo(ImageImpl, (prev, next) => dequal(prev.source, next.source));
Image.displayName = 'Image';

export interface ContentImageProps extends Omit<ImageProps, 'onLoadStart' | 'onLoadEnd'> {
  borderRadius?: number;
  onError?: (e: ImageErrorEvent) => void;
}

export const SHADE_DELAY = 20;

/** A content card's picture: a grey shade only when loading takes longer than 20 ms. */
export function ContentImage({ source, borderRadius = 0, style, onError, ...props }: ContentImageProps) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);
  if (!source) return null;
  const onLoadStart = () => {
    clear();
    setFailed(false);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setLoading(true);
    }, SHADE_DELAY);
  };
  const onLoadEnd = () => {
    clear();
    setLoading(false);
  };
  const shade: ViewStyle = { backgroundColor: loading ? '#EAEAEA' : 'rgba(0,0,0,0)', borderRadius };
  return (
    <KitImage
      {...props}
      source={source}
      // The broken picture only after a failure: while loading, the shade shows.
      placeholder={failed ? brokenPicture : undefined}
      style={[style, shade] as StyleProp<never>}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(e) => {
        setFailed(true);
        onError?.(e);
      }}
    />
  );
}
