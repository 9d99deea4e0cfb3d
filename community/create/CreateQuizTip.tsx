// The one-time tip over the toolbar's quiz-or-poll control: a dimmed screen, a highlighted
// copy of the control, a message and "Got it". It shows at most once per installation.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { load, platform, save } from '../base';
import { QUIZ_GUID_KEY, trans } from '../core';
import { Button, Icon, SurfaceModal, Text, TouchableOpacity, useColors, View } from '../ui';

/**
 * Position and size of the control in page coordinates, as a measurement on screen gives them.
 */
export interface TipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TipPlacement {
  /** 0 anchored at the control, 1 full width. */
  mode: 0 | 1;
  left: number;
  top: number;
}

/** Where the highlight goes for a control measured on screen. */
export function tipPlacement({ x, y, width }: TipRect, deviceWidth: number): TipPlacement {
  // Only x exactly 0 together with a y other than 0 means full width; at 0, 0 the highlight stays
  // anchored and gets the default top of 92.
  const mode = x === 0 && y !== 0 ? 1 : 0;
  // A zero in any operand makes this falsy, so an unknown width leaves x as it is. A control that
  // ends exactly at the edge does not count as overflowing.
  const overflow = x && width && deviceWidth && x + width > deviceWidth;
  // Keeps 8 free at the right edge: on a 390 wide device a control at 360 with width 44 would end
  // at 404, so left becomes 390 - 44 - 8 = 338.
  const left = overflow ? deviceWidth - width - 8 : x;
  return { mode, left, top: y === 0 ? 92 : y };
}

/** The highlight box's edges: the anchored offset runs from the start side. */
export function highlightEdges(placement: TipPlacement, rtl: boolean) {
  if (placement.mode === 1) return { left: 0, right: 0, top: placement.top };
  // Exactly one horizontal edge is set, so the box takes its width from its content.
  return rtl ? { right: placement.left, top: placement.top } : { left: placement.left, top: placement.top };
}

/**
 * The promise settles once the tip has begun to fade in, or at once after the check when it is not
 * to be shown.
 */
export interface CreateQuizTipHandle {
  show(x: number, y: number, width: number, height: number): Promise<void>;
}

export interface CreateQuizTipProps {
  onPress?: () => void;
  onOk?: () => void;
}

const CreateQuizTip = forwardRef<CreateQuizTipHandle, CreateQuizTipProps>(function CreateQuizTip({ onPress, onOk }, ref) {
  const c = useColors();
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<0 | 1>(0);
  const [position, setPosition] = useState<[number, number]>([0, 0]);
  const [controlWidth, setControlWidth] = useState(0);
  // Where the layer itself starts on the page: a host that draws the app inside a frame of its
  // own (the dev host's phone) measures the control from further out than the layer is drawn.
  const [origin, setOrigin] = useState<[number, number]>([0, 0]);
  const layer = useRef<{ measure?: (cb: (...n: number[]) => void) => void } | null>(null);
  // One animated value for the life of the component; the fade in and the fade out both work on
  // it.
  const opacity = useRef(new Animated.Value(0)).current;
  // Blocks a second show() while one is under way or the tip is up; state would be too late, as it
  // changes only with the next draw.
  const shown = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Refreshed on each draw, so a callback that fires after the delay is the owner's current one.
  const latest = useRef({ onPress, onOk });
  latest.current = { onPress, onOk };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does.
    mounted.current = true;
    // The ref's Set is never replaced, so this holds timers added later as well.
    const pending = timers.current;
    return () => {
      // Comes before stopAnimation, which ends a running fade and calls its completion; that
      // handler then sees the component is gone and sets no state.
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      opacity.stopAnimation();
    };
  }, [opacity]);

  useImperativeHandle(
    ref,
    () => ({
      async show(x, y, w, h) {
        // A failed read counts as not seen, so the tip may still show.
        const seen = await load<boolean>(QUIZ_GUID_KEY).catch(() => null);
        if (seen === true || shown.current || !mounted.current) return;
        // Set before the next await: of two overlapping calls that both read an empty flag, the
        // second stops at the check above.
        shown.current = true;
        // Stored before it shows, so a run that ends while the tip is up does not show it again.
        await save(QUIZ_GUID_KEY, true).catch(() => undefined);
        // The component may have gone while the flag was being saved, so this is asked again after
        // the await.
        if (!mounted.current) return;
        const placed = tipPlacement({ x, y, width: w, height: h }, platform.deviceWidth || width);
        if (placed.mode === 1) setMode(1);
        // The raw measurement is kept and the layer's origin is subtracted on drawing, as the
        // origin is known only after the layer has been laid out.
        setPosition([x, y]);
        setControlWidth(w);
        setVisible(true);
        opacity.setValue(0);
        Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: true }).start();
      },
    }),
    [opacity, width],
  );

  // Without an argument, as from the backdrop or the back button, the tip only fades out. With
  // one, the named callback runs 300 ms after the tap, 100 ms after the fade is due to end.
  const close = (then?: 'onPress' | 'onOk') => {
    Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: true }).start(() => {
      if (!mounted.current) return;
      setVisible(false);
      shown.current = false;
    });
    if (!then) return;
    const t = setTimeout(() => {
      timers.current.delete(t);
      latest.current[then]?.();
    }, 300);
    timers.current.add(t);
  };

  if (!visible) return null;
  const rtl = platform.isRTL;
  // Moves the control into the layer's own coordinates: measured at 220, 640 with the layer
  // starting at 20, 40, it is drawn at 200, 600. A measured 0 stays 0, so it still selects the
  // special cases of tipPlacement.
  const [x, y] = [position[0] ? position[0] - origin[0] : 0, position[1] ? position[1] - origin[1] : 0];
  // The mode comes from the raw measurement, because subtracting the origin can turn an x of 20
  // into 0, which would wrongly read as full width. The height is not used by tipPlacement, so 0
  // will do.
  const placement = { ...tipPlacement({ x, y, width: controlWidth, height: 0 }, platform.deviceWidth || width), mode };
  const measureLayer = () =>
    layer.current?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
      // Each new array would cause another draw, so the origin is set only when a finite
      // coordinate has really changed.
      if (Number.isFinite(pageX) && Number.isFinite(pageY) && (pageX !== origin[0] || pageY !== origin[1])) setOrigin([pageX, pageY]);
    });
  // The modal's own animation is off because the opacity value does the fading.
  return (
    <SurfaceModal visible transparent animationType="none" onRequestClose={() => close()}>
      <Animated.View
        ref={layer as never}
        onLayout={measureLayer}
        style={[styles.layer, { width, height, opacity }]}
        testID="create-quiz-tip"
      >
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={1}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => close()}
          testID="create-quiz-tip-backdrop"
          accessibilityLabel={trans('C0075', 'Got it')}
        />
        <View style={[styles.highlight, highlightEdges(placement, rtl)]} pointerEvents="box-none">
          <View center style={styles.pin} pointerEvents="none">
            <View style={[styles.pinLine, { backgroundColor: c.alwaysWhite }]} />
            <View style={[styles.pinRing, { borderColor: c.alwaysWhite }]}>
              <View style={[styles.pinDot, { backgroundColor: c.alwaysWhite }]} />
            </View>
          </View>
          <TouchableOpacity
            activeOpacity={0.8}
            style={[styles.card, { backgroundColor: c.alwaysWhite }]}
            onPress={() => close('onPress')}
            testID="create-quiz-tip-control"
            accessibilityRole="button"
            accessibilityLabel={trans('CMTB07', 'Poll or quiz')}
          >
            {/* The icon keeps its own two colours: one fill colour would blot out its mark. */}
            <Icon name="createQuiz" />
          </TouchableOpacity>
        </View>
        <View style={[styles.message, { left: width * 0.3, bottom: 200 }]}>
          <Icon name="podcastBorderLt" size={13} style={[styles.cornerTop, rtl && styles.turnRtlTop]} color={c.alwaysWhite} />
          <Text h6 style={{ color: c.alwaysWhite }}>
            {trans('QP001', 'Engage with others by making a poll or quiz!')}
          </Text>
          <Icon
            name="podcastBorderLt"
            size={13}
            style={[styles.cornerBottom, rtl ? styles.turnRtlBottom : styles.turnBottom]}
            color={c.alwaysWhite}
          />
          <Button
            type="primary"
            borderRadius={32}
            uppercase={false}
            style={styles.ok}
            label={trans('C0075', 'Got it')}
            onPress={() => close('onOk')}
            testID="create-quiz-tip-ok"
          />
        </View>
      </Animated.View>
    </SurfaceModal>
  );
});

export default CreateQuizTip;

/**
 * The highlight is 48 high and the pin's bottom offset is also 48, which stands the pin on top of
 * the box. The message's two corners are the same icon, turned by 180 degrees for the opposite
 * corner and by 90 either way for right to left.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  // Black in both schemes, as the dim of the other editor layers.
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  highlight: { position: 'absolute', height: 48, alignItems: 'flex-start', justifyContent: 'center' },
  pin: { position: 'absolute', bottom: 48, alignSelf: 'center', left: 0, right: 0 },
  pinLine: { width: 1, height: 24 },
  pinRing: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 4, height: 4, borderRadius: 2 },
  card: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 12 },
  message: { position: 'absolute', width: 210, padding: 8 },
  cornerTop: { position: 'absolute', top: 0, left: 0 },
  cornerBottom: { position: 'absolute', bottom: 0, right: 0 },
  turnRtlTop: { transform: [{ rotate: '90deg' }] },
  turnBottom: { transform: [{ rotate: '180deg' }] },
  turnRtlBottom: { transform: [{ rotate: '-90deg' }] },
  ok: { position: 'absolute', right: 0, bottom: -64 },
});
