import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';
import { Back as BaseBack, Header, type HeaderProps, Typographies, useColorScheme, useColors } from '../../base';
import { useInsets } from '../overlays/insets';

export interface ParallaxHeaderOptions {
  offsetTop?: number;
  height?: number;
  bgColor?: string;
  bgColorDark?: string;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
}

export interface ParallaxState {
  isParallaxed: boolean;
  isTranslated: boolean;
}

type Slot = ReactNode | ((state: ParallaxState) => ReactNode);

export interface ParallaxRenderArgs {
  title?: string;
  leftNode?: Slot;
  rightNode?: Slot;
  headerProps?: Partial<HeaderProps>;
}

// The corner radius follows the window width the kit loaded with.
const LOAD_WIDTH = Dimensions.get('window').width;

export function parallaxFlags(offsetY: number, offsetTop: number, scrollRange: number): ParallaxState {
  return { isParallaxed: offsetY >= offsetTop, isTranslated: offsetY >= scrollRange / 2 };
}

/** A coloured header over a list that turns into a plain bar as the list scrolls. */
export function useParallaxHeader({
  offsetTop = 910,
  height = 194,
  bgColor = '#FF852D',
  bgColorDark = '#D96A26',
  borderBottomLeftRadius = LOAD_WIDTH * 0.78,
  borderBottomRightRadius = LOAD_WIDTH * 0.78,
}: ParallaxHeaderOptions = {}) {
  const insets = useInsets();
  const scheme = useColorScheme();
  const colors = useColors();
  const headerHeight = height + insets.top;
  const background = scheme === 'light' ? bgColor : bgColorDark;
  const scrollRange = headerHeight * 1.5;

  const scrollY = useRef(new Animated.Value(0)).current;
  const titleOpacity = useRef(new Animated.Value(0)).current;
  const [flags, setFlags] = useState<ParallaxState>({ isParallaxed: false, isTranslated: false });
  const flagsRef = useRef(flags);

  // JavaScript sees each offset through the listener; the value itself is driven natively.
  const onOffset = useRef<(y: number) => void>(() => {});
  onOffset.current = (y: number) => {
    const next = parallaxFlags(y, offsetTop, scrollRange);
    const prev = flagsRef.current;
    if (next.isParallaxed !== prev.isParallaxed) {
      Animated.timing(titleOpacity, {
        toValue: next.isParallaxed ? 1 : 0,
        duration: next.isParallaxed ? 200 : 100,
        useNativeDriver: true,
      }).start();
    }
    if (next.isParallaxed !== prev.isParallaxed || next.isTranslated !== prev.isTranslated) {
      flagsRef.current = next;
      setFlags(next);
    }
  };

  /**
   * The scroll handler of an `Animated` list (`Animated.FlatList`, `Animated.ScrollView`, the
   * paged `Infinite`, which is Animated when given it): a native-driven event, so it must be
   * that list's `onScroll`, never called by hand.
   */
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => onOffset.current(e.nativeEvent.contentOffset.y),
      }),
    [scrollY],
  );

  const headerOpacity = scrollY.interpolate({ inputRange: [0, scrollRange], outputRange: [0, 1], extrapolate: 'clamp' });
  const translateY = scrollY.interpolate({ inputRange: [0, scrollRange], outputRange: [0, -200], extrapolate: 'clamp' });

  const render = ({ title = '', leftNode, rightNode, headerProps }: ParallaxRenderArgs = {}) => {
    const slot = (s: Slot) => (typeof s === 'function' ? s(flags) : s);
    const left =
      leftNode !== undefined ? (
        slot(leftNode)
      ) : (
        <BaseBack color={flags.isTranslated ? colors.foregroundTitle : colors.white} testID="parallax-back" />
      );
    return (
      <Header
        size="large"
        backgroundColor="backgroundCard"
        backgroundOpacity={headerOpacity}
        leftNode={left}
        rightNode={slot(rightNode)}
        {...headerProps}
      >
        <Animated.Text
          numberOfLines={1}
          style={[Typographies.h6, { color: colors.foregroundTitle, opacity: titleOpacity }]}
          testID="parallax-title"
        >
          {title}
        </Animated.Text>
      </Header>
    );
  };

  const renderBg = () => (
    <Animated.View pointerEvents="none" style={[styles.clip, { transform: [{ translateY }] }]}>
      <Animated.View
        style={{
          height: headerHeight,
          width: Dimensions.get('window').width,
          backgroundColor: background,
          borderBottomLeftRadius,
          borderBottomRightRadius,
          transform: [{ scaleX: 2.2 }],
        }}
      />
    </Animated.View>
  );

  return { onScroll, render, renderBg, isParallaxed: flags.isParallaxed, isTranslated: flags.isTranslated };
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
