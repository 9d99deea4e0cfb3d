// The Keen Lesson tooltip sheet: what Keen Lessons give, the recording state and "Enable now".
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, Pressable, ScrollView, StyleSheet } from 'react-native';
import { KeenLessonIcon, MaterialSpinner, Text, useColors, useSafeAreaInsets, useTranslation, View } from '../../base';
import { PRESSED_OPACITY } from './constants';
import type { LearnRound2Copy } from './copy';
import { type Consent, GRABBER_TEST_ID, SHEET_MAX_HEIGHT_RATIO } from './hero';
import { SheetLayer } from './layer';
import { createSheetMotion } from './sheetMotion';

export { GRABBER_TEST_ID, shouldCloseOnRelease } from './hero';

/**
 * Name of the colour token, looked up in `colors` at render time to fill the grabber bar.
 */
export const DISABLED_TEXT_TOKEN = 'foregroundDisabledText';

/**
 * The parent owns `visible`, `consent` and `submitting`. The sheet reports presses through the two
 * callbacks and never changes consent itself.
 */
export interface KeenLessonTooltipSheetProps {
  visible: boolean;
  /**
   * Only 'on' counts as enabled. Any other value shows the not-enabled body and the enable button.
   */
  consent: Consent;
  /**
   * While true, the enable button ignores presses and swaps its icon for a spinner. The backdrop
   * and the back action still call `onClose`.
   */
  submitting: boolean;
  copy: LearnRound2Copy['tooltip'];
  /**
   * The backdrop and the layer's back action call this directly and start no animation, so the
   * sheet goes only once the parent turns `visible` false.
   */
  onClose(): void;
  onPressEnable(): void;
  testID?: string;
}

/**
 * One animated value, 0 for closed and 1 for open, drives both the backdrop's opacity and the
 * sheet's offset, so the two can't drift apart. `visible` and the drag gestures go to the motion
 * object, which moves that value and reports back through `setMounted` and `onClose`.
 */
export function KeenLessonTooltipSheet({
  visible,
  consent,
  submitting,
  copy,
  onClose,
  onPressEnable,
  testID = 'keen-lesson-tooltip-sheet',
}: KeenLessonTooltipSheetProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The layer follows this state, not `visible`, so the motion decides when the sheet is taken off
  // the screen.
  const [mounted, setMounted] = useState(visible);
  const [height, setHeight] = useState(0);
  const [scrollable, setScrollable] = useState(false);
  // Kept in a ref because the two sizes arrive in separate callbacks and only their difference
  // matters for drawing.
  const boxes = useRef({ box: 0, content: 0 });
  const value = useRef(new Animated.Value(0)).current;
  // The motion is built once, so it reads the callback through this ref, refreshed on every
  // render. Passing `onClose` directly would keep calling the first render's version.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const motion = useMemo(
    () =>
      createSheetMotion(
        {
          // The native driver is allowed here because the value feeds only opacity and a
          // transform. `finished` is false when the animation was interrupted, and `done` is told
          // so.
          run: (to, duration, easing, done) =>
            Animated.timing(value, { toValue: to, duration, easing, useNativeDriver: true }).start(({ finished }) => done?.(finished)),
          set: (v) => value.setValue(v),
        },
        {
          setMounted: (m) => {
            setMounted(m);
            // Forgetting the height makes the next opening start transparent again until its own
            // layout is measured.
            if (!m) setHeight(0);
          },
          onClose: () => onCloseRef.current(),
        },
      ),
    [value],
  );
  useEffect(() => motion.setVisible(visible), [motion, visible]);

  // The handlers sit on the grabber strip alone, so a drag on the text below scrolls it and
  // doesn't move the sheet.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
        // Refuses to hand the drag over when another responder asks for it. If it is taken away
        // regardless, the terminate handler tells the motion.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => motion.move(g.dy),
        onPanResponderRelease: (_e, g) => motion.release({ dy: g.dy, vy: g.vy }),
        onPanResponderTerminate: () => motion.terminate(),
      }),
    [motion],
  );

  // The height goes two ways: state sets the slide distance and reveals the sheet, and the motion
  // gets the same number for its own use.
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeight(h);
    motion.setHeight(h);
  };
  const measure = (key: 'box' | 'content', h: number) => {
    boxes.current[key] = h;
    // Scrolling turns on only when the content is over half a unit taller than its box, so
    // rounding doesn't trigger it: 500.4 in a box of 500 stays fixed, 501 scrolls.
    setScrollable(boxes.current.content - boxes.current.box > 0.5);
  };

  const enabled = consent === 'on';
  // At 0 the sheet sits its full height below its place, at 1 in place. With a height of 400, a
  // value of 0.25 puts it 300 down. Before layout the height is 0 and the offset would be 0 too,
  // which is why the sheet is also kept transparent until measured.
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <SheetLayer visible={mounted} onBack={onClose} testID={`${testID}-layer`}>
      {(screenHeight) => (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.maskColor, opacity: value }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('C0060', 'Close')}
              style={styles.flex}
              onPress={onClose}
              testID="keen-lesson-tooltip-backdrop"
            />
          </Animated.View>
          <Animated.View
            onLayout={onLayout}
            style={[
              styles.sheet,
              {
                maxHeight: screenHeight > 0 ? screenHeight * SHEET_MAX_HEIGHT_RATIO : undefined,
                backgroundColor: colors.backgroundCard,
                opacity: height > 0 ? 1 : 0,
                transform: [{ translateY }],
              },
            ]}
            testID={testID}
          >
            <View center paddingV-s2 {...pan.panHandlers} testID={GRABBER_TEST_ID}>
              <View style={[styles.grabber, { backgroundColor: colors[DISABLED_TEXT_TOKEN] }]} />
            </View>
            <View paddingH-s4 style={{ paddingBottom: 16 + insets.bottom, flexShrink: 1 }}>
              <ScrollView
                bounces={false}
                scrollEnabled={scrollable}
                showsVerticalScrollIndicator={scrollable}
                onLayout={(e) => measure('box', e.nativeEvent.layout.height)}
                onContentSizeChange={(_w, h) => measure('content', h)}
              >
                <View row centerV>
                  <Text h5 foregroundTitle numberOfLines={1} style={styles.shrink}>
                    {copy.title}
                  </Text>
                  {enabled ? (
                    <Text regular info numberOfLines={1} marginL-s2 testID="keen-lesson-tooltip-enabled">
                      {copy.statusEnabled}
                    </Text>
                  ) : null}
                </View>
                <Text regular foregroundPrimaryText marginT-s2 testID="keen-lesson-tooltip-body">
                  {enabled ? copy.bodyEnabled : copy.bodyNotEnabled}
                </Text>
              </ScrollView>
              {enabled ? null : (
                <Pressable
                  onPress={onPressEnable}
                  disabled={submitting}
                  accessibilityRole="button"
                  aria-disabled={submitting}
                  aria-busy={submitting}
                  style={({ pressed }) => [
                    styles.cta,
                    { backgroundColor: colors.foregroundPrimaryText, opacity: pressed ? PRESSED_OPACITY : 1 },
                  ]}
                  testID="keen-lesson-tooltip-enable"
                >
                  {submitting ? (
                    <MaterialSpinner size={16} color={colors.foregroundInverse} />
                  ) : (
                    <KeenLessonIcon size={16} color={colors.foregroundInverse} />
                  )}
                  <Text button foregroundInverse numberOfLines={1} marginL-s1 style={styles.shrink}>
                    {copy.ctaEnableNow}
                  </Text>
                </Pressable>
              )}
            </View>
          </Animated.View>
        </>
      )}
    </SheetLayer>
  );
}

/**
 * The sheet is pinned to the bottom edge and grows upwards with its content, up to the maximum
 * height set at render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  grabber: { width: 36, height: 4, borderRadius: 999 },
  shrink: { flexShrink: 1 },
  cta: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
