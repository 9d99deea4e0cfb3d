// A bubble that points at its children. The bubble is drawn in the children's own box, so it
// stands over the views painted before it; while it shows, the wrapper lifts itself
// (`zIndex`) over its later siblings, which is all a z-index can do on the web, where every
// view starts its own stacking context.
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, type LayoutChangeEvent, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Sibling, type SiblingHandle } from '../../app/sibling';

export interface TooltipHandle {
  show(): void;
  hide(): void;
}

export type TooltipPlacement = 'top' | 'bottom';

export interface TooltipProps {
  /** The element in the bubble. */
  content?: ReactNode;
  children?: ReactNode;
  /** Shown while true; the handle opens and closes it too. */
  visible?: boolean;
  /** False: no dimming layer. With one, a tap on it closes the bubble. */
  hasOverlay?: boolean;
  arrowColor?: string;
  arrowSize?: number;
  /** The arrow's distance from the bubble's start edge; centred on the children when not given. */
  arrowOffset?: number;
  placement?: TooltipPlacement;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FADE_MS = 200;

export const Tooltip = forwardRef<TooltipHandle, TooltipProps>(function Tooltip(
  {
    content,
    children,
    visible,
    hasOverlay = true,
    arrowColor = 'rgba(0,0,0,0.8)',
    arrowSize = 8,
    arrowOffset,
    placement = 'top',
    onClose,
    style,
    testID = 'tooltip',
  },
  ref,
) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const opacity = useRef(new Animated.Value(0)).current;
  const overlay = useRef<SiblingHandle | null>(null);
  const latest = useRef(onClose);
  latest.current = onClose;

  const shown = visible ?? open;
  useImperativeHandle(ref, () => ({ show: () => setOpen(true), hide: () => setOpen(false) }), []);

  useEffect(() => {
    if (!shown) {
      opacity.setValue(0);
      return;
    }
    const anim = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [shown, opacity]);

  useEffect(() => {
    if (!shown || !hasOverlay) return;
    const close = () => {
      setOpen(false);
      latest.current?.();
    };
    overlay.current = Sibling.create(
      <Pressable style={[StyleSheet.absoluteFill, styles.overlay]} onPress={close} accessible={false} testID={`${testID}-overlay`} />,
    );
    return () => {
      overlay.current?.destroy();
      overlay.current = null;
    };
  }, [shown, hasOverlay, testID]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const centre = width / 2;
  // The arrow points at the children's centre; the bubble starts `arrowOffset` before it.
  const bubbleLeft = arrowOffset === undefined ? undefined : centre - arrowOffset - arrowSize;
  const arrowLeft = arrowOffset === undefined ? undefined : arrowOffset;
  const up = placement === 'top';
  const arrow = (
    <View
      style={[
        styles.arrow,
        {
          borderLeftWidth: arrowSize,
          borderRightWidth: arrowSize,
          [up ? 'borderTopWidth' : 'borderBottomWidth']: arrowSize,
          [up ? 'borderTopColor' : 'borderBottomColor']: arrowColor,
        },
        arrowLeft === undefined ? styles.arrowCentre : { marginLeft: arrowLeft },
      ]}
      testID={`${testID}-arrow`}
    />
  );

  return (
    <View style={[styles.wrap, shown ? styles.lifted : null, style]} onLayout={onLayout}>
      {children}
      {shown ? (
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.bubble,
            up ? { bottom: '100%' } : { top: '100%' },
            // A box of its own width lets the bubble take its own width instead of the children's.
            bubbleLeft === undefined ? styles.bubbleCentre : { left: bubbleLeft, width: Dimensions.get('window').width * 0.7 },
            { opacity },
          ]}
        >
          {/* The positioned box is wide so the bubble takes its own width; the bubble is only as wide as it needs. */}
          <View style={styles.sized} testID={testID}>
            {up ? null : arrow}
            <View>{content}</View>
            {up ? arrow : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  lifted: { zIndex: 10 },
  overlay: { backgroundColor: 'rgba(0,0,0,0.3)' },
  bubble: { position: 'absolute', alignItems: 'flex-start' },
  sized: { alignItems: 'flex-start' },
  bubbleCentre: { left: -1000, right: -1000, alignItems: 'center' },
  arrow: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  arrowCentre: { alignSelf: 'center' },
});
