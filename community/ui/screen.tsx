// Screen frames (fixed or scrolling, padded below the status bar), the full-screen dialog
// frame, the 44-high header bar and its back button.
import { memo, type ReactNode, useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  type ModalProps as RNModalProps,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StatusBar,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { platform, spacing, t } from '../base';
import { useBack } from './hooks';
import { useInsets } from './insets';
import { SurfaceModal } from './surfaceModal';
import { Text } from './Text';
import { useColors } from './theme';
import { TouchableOpacity, View, type ViewProps } from './views';

/**
 * The fixed inner frame fills the full height. The scrolling one sets no height, so its content
 * can grow past the visible area.
 */
const presets = {
  fixed: {
    outer: { flex: 1, height: '100%' } as ViewStyle,
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' } as ViewStyle,
  },
  scroll: {
    outer: { flex: 1, height: '100%' } as ViewStyle,
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' } as ViewStyle,
  },
};

const offsets = { none: 0 } as const;

/** Only "scroll" scrolls; anything else, or nothing, is the fixed frame. */
export function isNonScrolling(preset?: string): boolean {
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as presets. "fixed" is
  // an own key too, so it needs its own test. "scroll" gives false; "", undefined and "other" give
  // true.
  return !preset || !Object.hasOwn(presets, preset) || preset === 'fixed';
}

export interface ScreenProps {
  /**
   * `string & {}` lets other strings through while editors still suggest the two known names.
   */
  preset?: 'fixed' | 'scroll' | (string & {});
  backgroundColor?: string;
  unsafe?: boolean;
  keyboardOffset?: keyof typeof offsets;
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: ReactNode;
  testID?: string;
}

/**
 * Both frames share the background and keyboard offset but treat `style` differently: it styles
 * the padded view itself when fixed, and the scroll content when scrolling.
 */
export function Screen({
  preset,
  backgroundColor,
  unsafe = false,
  keyboardOffset = 'none',
  style,
  keyboardShouldPersistTaps = 'never',
  children,
  testID,
}: ScreenProps) {
  const c = useColors();
  const { top } = useInsets();
  const bg = { backgroundColor: backgroundColor ?? c.cardBg };
  // In the fixed frame this comes after `style` and so overrides a `paddingTop` given there. In
  // the scrolling frame it sits on the outer view, so a `paddingTop` in `style` adds to it.
  const padTop = { paddingTop: unsafe ? 0 : top };
  const offset = offsets[keyboardOffset] ?? 0;
  if (isNonScrolling(preset)) {
    return (
      <KeyboardAvoidingView testID={testID} style={[presets.fixed.outer, bg]} keyboardVerticalOffset={offset}>
        <View style={[presets.fixed.inner, style, padTop]}>{children}</View>
      </KeyboardAvoidingView>
    );
  }
  // The top padding is outside the ScrollView, so scrolled content is cut off below the status bar
  // instead of sliding under it.
  return (
    <KeyboardAvoidingView testID={testID} style={[presets.scroll.outer, bg]} keyboardVerticalOffset={offset}>
      <View style={[presets.scroll.outer, bg, padTop]}>
        <ScrollView
          style={[presets.scroll.outer, bg]}
          contentContainerStyle={[presets.scroll.inner, style]}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        >
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The bottom padding of a full-screen dialog's body on Android: keyboard plus inset while it is up. */
export function keyboardPadding(keyboardHeight: number, bottomInset: number, os: string = Platform.OS): number {
  if (os !== 'android') return 0;
  // With a keyboard of 300 and an inset of 24 the padding is 324. With the keyboard closed it is
  // 0, not 24: the inset alone is not added.
  return keyboardHeight > 0 ? keyboardHeight + bottomInset : 0;
}

/**
 * A component of its own, so that its hooks run beneath the SafeAreaProvider that
 * `FullScreenModal` puts around it.
 */
function ModalBody({ children }: { children?: ReactNode }) {
  const c = useColors();
  const { bottom } = useInsets();
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    // On other platforms no listener is registered and the height stays 0.
    if (Platform.OS !== 'android') return;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e?.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    // Both subscriptions end with the dialog; otherwise they would go on setting the state of an
    // unmounted body.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return <View style={{ flex: 1, backgroundColor: c.pageBg, paddingBottom: keyboardPadding(keyboard, bottom) }}>{children}</View>;
}

export interface FullScreenModalProps extends RNModalProps {
  children?: ReactNode;
}

export function FullScreenModal({ children, ...modalProps }: FullScreenModalProps) {
  // The caller's props are spread last, so they can replace the slide animation and the
  // translucent bars.
  return (
    <SurfaceModal animationType="slide" statusBarTranslucent navigationBarTranslucent {...modalProps}>
      {Platform.OS === 'android' ? <StatusBar translucent backgroundColor="transparent" /> : null}
      <SafeAreaProvider>
        <ModalBody>{children}</ModalBody>
      </SafeAreaProvider>
    </SurfaceModal>
  );
}

/**
 * Drawn in a 1024 by 1024 box with the tip on the left. `BackArrow` turns it by 180 degrees for
 * right-to-left layouts, so the path must stay centred to keep its place.
 */
const ARROW = 'M672 128a40 40 0 0128 68L384 512l316 316a40 40 0 01-56 56L300 540a40 40 0 010-56l344-344a40 40 0 0128-12z';

export const BackArrow = memo(function BackArrow({ color }: { color?: string }) {
  const c = useColors();
  return (
    <Svg viewBox="0 0 1024 1024" width={24} height={24} style={platform.isRTL ? { transform: [{ rotate: '180deg' }] } : undefined}>
      <Path fill={color ?? c.titleText} d={ARROW} />
    </Svg>
  );
});

/**
 * Takes no press handler: where a press leads is decided by `useBack`.
 */
export const Back = memo(function Back({ color }: { color?: string }) {
  const { goBack } = useBack();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('A11Y002', 'Back')}
      testID="community-back"
      style={{ padding: spacing[2] }}
      onPress={goBack}
    >
      <BackArrow color={color} />
    </TouchableOpacity>
  );
});

export interface HeaderProps extends Omit<ViewProps, 'children'> {
  leftEle?: ReactNode;
  centerEle?: ReactNode;
  title?: string;
  rightEle?: ReactNode;
  withBack?: boolean;
  transparent?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Header({
  leftEle,
  centerEle,
  title = '',
  rightEle,
  withBack = false,
  transparent = false,
  children,
  style,
  ...rest
}: HeaderProps) {
  const c = useColors();
  const bar: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: spacing[2],
    backgroundColor: transparent ? 'transparent' : c.cardBg,
    borderBottomWidth: transparent ? 0 : platform.onePixel,
    borderBottomColor: c.dividor,
  };
  // `??` passes over null and undefined only. A child of false or "" therefore still wins and
  // leaves the centre without the title, so a conditional child should yield null to fall back.
  const centre = children ?? centerEle ?? (
    <Text h6 numberOfLines={1}>
      {title}
    </Text>
  );
  // `style` follows the bar's own style, so a caller can change the height or background.
  return (
    <View {...rest} style={[bar, style]}>
      <View style={styles.left}>
        {withBack ? <Back color={transparent ? c.alwaysWhite : undefined} /> : null}
        {leftEle}
      </View>
      <View style={styles.centre}>{centre}</View>
      <View style={styles.right}>{rightEle}</View>
    </View>
  );
}

/**
 * The sides share the width 1 : 2 : 1, whatever they hold, which keeps the title centred even with
 * a back button on one side only. Of 400 between the paddings, the parts get 100, 200 and 100.
 */
const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

/** The floating message bubble of the tooltip: the hidden measuring copy. */
export const bubbleStyles = StyleSheet.create({
  root: {},
  popover: { opacity: 0, position: 'absolute' },
});

/** The floating message bubble of the tooltip as shown; `maxWidth` is the bubble's own. */
export function stylesAbs(c: { alwaysWhite: string }, maxWidth?: number) {
  // Without a `maxWidth` the bubble takes at most 70% of the device width, 280 on a width of 400.
  // The width is read at each call, so a cached result keeps the old limit.
  return {
    root: {},
    popoverRoot: { position: 'absolute' as const },
    popover: {
      maxWidth: maxWidth ?? platform.deviceWidth * 0.7,
      minWidth: 40,
      minHeight: 40,
      padding: spacing[2],
      borderRadius: 4,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
    },
    messageStyle: { fontSize: 12, lineHeight: 18, fontWeight: '500' as const, color: c.alwaysWhite },
  };
}
