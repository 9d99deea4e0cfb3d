/*
 * Draws a screen's top bar over its own background and can swap the row for a search bar. The left
 * and right groups report their widths through layout events, and the wider one sets the title's
 * margin on both sides, so the title settles only after the first layout. The back and close
 * options go through one normaliser that decides between hidden, default and customised. Searching
 * is local state: the search icon sets it and cancelling the search bar clears it.
 */
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StatusBar,
  type StatusBarProps,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  View as RNView,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { t } from '../../i18n/t';
import { Navigation } from '../../services/navigation';
import { useSafeInsets } from './insets';
import { NavBack, NavCross, NavSearch, Spacings, Text, useColors } from './kit';
import { SearchBar, type SearchBarProps } from './searchBar';

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

/** Widens every navigation button's touch area by 10 on each side. */
export const NAV_HIT_SLOP = Object.freeze({ top: 10, bottom: 10, left: 10, right: 10 });
export const DEFAULT_MINIMUM_TITLE_FONT_SCALE = 0.75;

/** The title's margin on both sides: the wider group plus the gap, so the title stays centred. */
export function getTitleInset(leftWidth: number, rightWidth: number, gap: number): number {
  const wider = Math.max(leftWidth, rightWidth);
  // Widths 44 and 80 with a gap of 8 give 88 on both sides. Two zero widths, as before the first
  // layout, give 0 rather than a bare gap.
  return wider > 0 ? wider + gap : 0;
}

type ButtonRecord = Record<string, unknown>;

/** true shows the button with its defaults; a record with fields is used as is; anything else hides it. */
export function normaliseButton(value: unknown): ButtonRecord | null {
  // An empty record is still truthy, so the header draws the button with nothing overridden. A
  // caller's own {} has no keys and falls through to null, so plain defaults are asked for with
  // true.
  if (value === true) return {};
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0) {
    return value as ButtonRecord;
  }
  return null;
}

/** Whether a centre candidate counts: not absent, null, false, 0 or "". */
function present(node: unknown): boolean {
  // An array counts when at least one entry does, at any depth, so [] or [null, false] lets the
  // next candidate take the centre.
  if (Array.isArray(node)) return node.some(present);
  return node !== undefined && node !== null && node !== false && node !== 0 && node !== '';
}

export interface BackProps extends TouchableOpacityProps {
  color?: string;
  onPress?: (e: GestureResponderEvent) => void;
}

/** The back button: runs the caller's handler, then always pops the screen. */
export const Back = memo(function Back({ color, onPress, ...touchable }: BackProps) {
  const colors = useColors();
  // The caller's props are spread after the defaults, so they can replace the label, hit area or
  // testID. The press handler comes after the spread, so the pop stays in place.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      hitSlop={NAV_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t('A11Y002', 'Back')}
      testID="nav-back"
      {...touchable}
      onPress={(e) => {
        // The handler is not awaited, and if it throws the pop is not reached.
        onPress?.(e);
        Navigation.pop();
      }}
    >
      <NavBack color={color ?? colors.foregroundTitle} />
    </TouchableOpacity>
  );
});
Back.displayName = 'Back';

export interface HeaderProps extends Omit<ViewProps, 'style' | 'children'> {
  leftNode?: ReactNode;
  leftStyle?: StyleProp<ViewStyle>;
  rightNode?: ReactNode;
  rightStyle?: StyleProp<ViewStyle>;
  centerNode?: ReactNode;
  centerStyle?: StyleProp<ViewStyle>;
  title?: string;
  adjustsTitleFontSizeToFit?: boolean;
  minimumTitleFontScale?: number;
  withBack?: boolean | BackProps;
  withCross?: boolean | (TouchableOpacityProps & { color?: string });
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  statusBarProps?: StatusBarProps;
  backgroundColor?: string;
  backgroundOpacity?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Only 'large' changes the row height, to 56; other strings get the same 44 as 'default'.
   */
  size?: 'default' | 'large' | string;
  height?: number | null;
  /**
   * When given, a search icon takes the place of rightNode.
   */
  searchBarProps?: SearchBarProps;
  useSafe?: boolean;
}

/** The navigation bar: left group, centred title, right group, over its own background. */
export function Header({
  leftNode,
  leftStyle,
  rightNode,
  rightStyle,
  centerNode,
  centerStyle,
  title = '',
  adjustsTitleFontSizeToFit = false,
  minimumTitleFontScale = DEFAULT_MINIMUM_TITLE_FONT_SCALE,
  withBack,
  withCross,
  children,
  style,
  containerStyle,
  statusBarProps,
  backgroundColor = 'backgroundCard',
  backgroundOpacity = 1,
  size = 'default',
  height,
  searchBarProps,
  useSafe = true,
  ...container
}: HeaderProps) {
  const colors = useColors();
  const insets = useSafeInsets();
  const [searching, setSearching] = useState(false);
  const [leftWidth, setLeftWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);
  // The title sits in an absolutely filled layer, so changing its margin does not resize the
  // groups and the measurement does not feed back into itself.
  const onLeftLayout = useCallback((e: LayoutChangeEvent) => setLeftWidth(e.nativeEvent.layout.width), []);
  const onRightLayout = useCallback((e: LayoutChangeEvent) => setRightWidth(e.nativeEvent.layout.width), []);

  // A theme colour name is looked up first; a value the theme lacks, such as '#fff', is used as
  // the colour itself.
  const fill = (colors as Record<string, string | undefined>)[backgroundColor] ?? backgroundColor;
  const backgroundStyle = useMemo(
    () => [StyleSheet.absoluteFill, { backgroundColor: fill, opacity: backgroundOpacity }],
    [fill, backgroundOpacity],
  );

  const back = normaliseButton(withBack) as BackProps | null;
  const cross = normaliseButton(withCross) as (TouchableOpacityProps & { color?: string }) | null;
  // The explicit null checks keep a height of 0, which a truthiness test would turn into 44 or 56.
  const rowHeight = height !== undefined && height !== null ? height : size === 'large' ? 56 : 44;
  const inset = getTitleInset(leftWidth, rightWidth, Spacings.s2);

  let center: ReactNode;
  // Children win over centerNode, which wins over the title. Only the title receives the inset, so
  // a custom centre has to keep itself clear of the side groups.
  if (present(children)) center = children;
  else if (present(centerNode)) center = centerNode;
  else
    center = (
      <Text
        h6
        titleText
        numberOfLines={1}
        adjustsFontSizeToFit={adjustsTitleFontSizeToFit}
        minimumFontScale={adjustsTitleFontSizeToFit ? minimumTitleFontScale : undefined}
        style={{ flexShrink: 1, marginHorizontal: inset }}
        testID="header-title"
      >
        {title}
      </Text>
    );

  // Without searchBarProps the row is drawn even while searching is set. The search bar replaces
  // the whole row, but the measured widths live in this component, so the title comes back with
  // its last inset.
  const content =
    searching && searchBarProps ? (
      <SearchBar
        {...searchBarProps}
        onCancel={() => {
          // This handler overrides the caller's onCancel from the spread, so it has to pass the
          // call on after closing the search.
          setSearching(false);
          searchBarProps.onCancel?.();
        }}
      />
    ) : (
      <RNView style={[styles.row, { height: rowHeight }, style]} testID="header-row">
        {statusBarProps ? <StatusBar {...statusBarProps} /> : null}
        <RNView style={[styles.center, centerStyle]} pointerEvents="box-none">
          {center}
        </RNView>
        <RNView style={[styles.group, leftStyle]} onLayout={onLeftLayout} testID="header-left">
          {back ? <Back {...back} /> : null}
          {cross ? (
            <TouchableOpacity
              activeOpacity={0.8}
              hitSlop={NAV_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('C0060', 'Close')}
              testID="nav-cross"
              {...withoutColor(cross)}
            >
              <NavCross color={cross.color ?? colors.foregroundTitle} />
            </TouchableOpacity>
          ) : null}
          {leftNode}
        </RNView>
        <RNView style={[styles.group, styles.right, rightStyle]} onLayout={onRightLayout} testID="header-right">
          {searchBarProps ? (
            <TouchableOpacity
              hitSlop={NAV_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('A11Y003', 'Search')}
              testID="nav-search"
              onPress={() => setSearching(true)}
            >
              <NavSearch color={colors.foregroundTitle} />
            </TouchableOpacity>
          ) : (
            rightNode
          )}
        </RNView>
      </RNView>
    );

  // The background is drawn first so the content lies above it, and it fills the container
  // including the safe-area padding. containerStyle comes last and can override that padding.
  return (
    <RNView {...container} style={[styles.container, useSafe ? { paddingTop: insets.top } : null, containerStyle]}>
      <Animated.View style={backgroundStyle} pointerEvents="none" testID="header-background" />
      {content}
    </RNView>
  );
}

/**
 * The colour belongs to the icon, so it is taken out before the rest is spread on the touchable.
 */
function withoutColor({ color: _color, ...rest }: TouchableOpacityProps & { color?: string }): TouchableOpacityProps {
  return rest;
}

/**
 * The centre layer is out of the row's flow, which leaves the two groups as the items that
 * space-between pushes to the edges. It also centres the title on the row, not on the gap between
 * the groups.
 */
const styles = StyleSheet.create({
  container: { position: 'relative', overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacings.s4,
    position: 'relative',
  },
  center: {
    ...StyleSheet.absoluteFillObject,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacings.s4,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
});
