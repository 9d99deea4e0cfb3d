// Title row, information row with its loading skeleton, and the skeleton itself.
import { memo, type ReactNode } from 'react';
import type { FlexStyle, StyleProp, ViewStyle } from 'react-native';
import { spacing } from '../base';
import { Placeholder, PlaceholderLine, PlaceholderMedia } from './placeholder';
import { Text, type TextProps } from './Text';
import { View } from './views';

export function CellBar({ title = '' }: { title?: string }) {
  return (
    <View row centerV spread style={{ height: 50, paddingHorizontal: spacing[4] }}>
      <Text h6>{title}</Text>
    </View>
  );
}

/** The skeleton's top margin: 42 − size, cut toward zero, halved. */
export function skeletonMarginTop(size: number): number {
  // The cut comes before the halving, so the result can still end in .5: size 79 gives −37 / 2 =
  // −18.5. Sizes from 43 up give a negative margin, which raises the media.
  return Math.trunc(42 - size) / 2;
}

export interface SkeletonProps {
  size?: number;
  isRound?: boolean;
  vertical?: FlexStyle['justifyContent'];
  testID?: string;
}

/**
 * The Left slot takes a component, so Media gets size, isRound and testID by closure and lays its
 * own radius and margin over the style it is handed. A radius equal to the size makes the square a
 * circle.
 */
export function Skeleton({ size = 42, isRound = false, vertical = 'center', testID }: SkeletonProps) {
  // biome-ignore lint/correctness/noComponentHookFactories: the slot is a component type bound to this size
  const Media = ({ style }: { style?: StyleProp<ViewStyle> }) => (
    <PlaceholderMedia
      testID={testID ? `${testID}-media` : undefined}
      size={size}
      style={[style, { borderRadius: isRound ? size : 4, marginTop: skeletonMarginTop(size) }]}
    />
  );
  // Two lines below size 80, three from 80 on. They share one testID, so a test can count them,
  // and only the last carries noMargin.
  return (
    <Placeholder testID={testID} Left={Media}>
      <View style={{ flexDirection: 'column', justifyContent: vertical, alignItems: 'flex-start' }}>
        <PlaceholderLine testID={testID ? `${testID}-line` : undefined} width={80} height={15} />
        {size >= 80 ? <PlaceholderLine testID={testID ? `${testID}-line` : undefined} width={50} height={12} /> : null}
        <PlaceholderLine testID={testID ? `${testID}-line` : undefined} width={50} height={12} noMargin />
      </View>
    </Placeholder>
  );
}

type Drawn = string | (() => ReactNode);

export interface InfoBarProps {
  size?: number;
  vertical?: FlexStyle['justifyContent'];
  title?: Drawn;
  titleProps?: TextProps;
  subtitle?: Drawn;
  subtitleProps?: TextProps;
  leftEle?: () => ReactNode;
  extendEle?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  isRound?: boolean;
  /**
   * Lets a caller pass properties not named above, such as testID; they go on to the wrapping View
   * unchecked by type.
   */
  [other: string]: unknown;
}

/**
 * A function is called during the render and its result used as it is, without the text
 * properties. An empty text still draws an empty Text; undefined draws nothing.
 */
function drawn(value: Drawn | undefined, props?: TextProps): ReactNode {
  if (typeof value === 'function') return value();
  if (typeof value === 'string') return <Text {...props}>{value}</Text>;
  return null;
}

function InfoBarImpl({
  size = 42,
  vertical = 'center',
  title,
  titleProps,
  subtitle,
  subtitleProps,
  leftEle,
  extendEle,
  style,
  leftStyle,
  rightStyle,
  isLoading = false,
  isRound = false,
  ...rest
}: InfoBarProps) {
  // Returns before the title, leftEle or extendEle functions are called, so they may rely on data
  // that has not arrived yet. `disabled` stands after the spread and therefore wins over a
  // caller's own value.
  if (isLoading) {
    return (
      <View {...rest} disabled>
        <Skeleton size={size} isRound={isRound} vertical={vertical} />
      </View>
    );
  }
  // `row` stands before the spread, so a caller can override it.
  return (
    <View row {...rest} style={style}>
      <View style={[{ minHeight: size, flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }, leftStyle]}>
        {leftEle?.()}
      </View>
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={[{ flex: 1, justifyContent: vertical, flexDirection: 'column', alignItems: 'flex-start' }, rightStyle]}>
          {drawn(title, titleProps)}
          {drawn(subtitle, subtitleProps)}
        </View>
        {extendEle?.()}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a caller that passes a new leftEle function or style object on each
 * render gets a redraw each time.
 */
export const InfoBar = memo(InfoBarImpl);
InfoBar.displayName = 'InfoBar';

export const styles = {
  expanRoot: { position: 'absolute' as const, left: 0, right: 0, height: 0, zIndex: 1, overflow: 'hidden' as const },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
};
