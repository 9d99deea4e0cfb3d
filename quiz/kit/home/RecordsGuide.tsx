/*
 * Draws a one-time coach mark over the element it wraps. After a delay, show() checks the stored
 * flag, measures the wrapped element on the page and opens a modal, where a second copy of the
 * same children is drawn inside a highlight box. The modal's layer measures itself too, and
 * guideAnchor and guideBox turn both measurements into the box's place. hide() closes the mark,
 * with a fade or at once, and stores the flag even if nothing was on screen, so a caller can
 * cancel the mark before it shows. As the children are rendered twice, they must work as two
 * instances.
 */
import { forwardRef, type ReactElement, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, I18nManager, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, load, Modal, save, Spacings, Text, t, useAnimated, useColors, View } from '../../../base';
import { IconGuideBorderLT } from './guideBorder';

export { IconGuideBorderLT };

/**
 * Any truthy value stored under this key keeps the mark from showing again.
 */
export const RECORDS_GUID_KEY = 'RECORDS_GUID_KEY';
/**
 * Used twice: as the inset of a full-width box, and as the gap kept when a card is pulled in from
 * the right edge.
 */
export const GUIDE_SIDE = 16;
/**
 * Replaces a top of 0, which an empty measurement also gives.
 */
export const GUIDE_FALLBACK_TOP = 180;
/**
 * Counted from mount. A hide() within this time stores the flag, and the later show() then stops
 * at it.
 */
export const GUIDE_DELAY_MS = 600;
const FADE_MS = 300;

/**
 * 1 insets the box by GUIDE_SIDE on both sides; 0 uses the anchor's x for both.
 */
export type GuideMode = 0 | 1;
export interface GuideMeasure {
  x: number;
  y: number;
  width: number;
  windowWidth: number;
}

/** Full width when the card starts at the edge below the top; pulled in when it would pass the right edge. */
export function guideAnchor({ x, y, width, windowWidth }: GuideMeasure): { mode: GuideMode; x: number; y: number } {
  // x 0 with y 200 gives mode 1, while x 0 with y 0 stays in mode 0.
  const mode: GuideMode = x === 0 && y !== 0 ? 1 : 0;
  // A zero x, width or window width skips the pull-in. With x 100, width 300 and a window of 390,
  // the right edge at 400 is too far, so x becomes 390 - 300 - 16 = 74.
  if (x && width && windowWidth && x + width > windowWidth) return { mode, x: windowWidth - width - GUIDE_SIDE, y };
  return { mode, x, y };
}

/** Where the highlight box sits: its top and its distance from both sides. */
export function guideBox(mode: GuideMode, anchor: { x: number; y: number }): { top: number; left: number; right: number } {
  const top = anchor.y || GUIDE_FALLBACK_TOP;
  // In mode 0 the left offset serves for the right as well, which suits a card with equal margins:
  // x 16 gives 16 and 16.
  const side = mode === 1 ? GUIDE_SIDE : anchor.x;
  return { top, left: side, right: side };
}

export interface RecordsGuideHandle {
  show(): Promise<void>;
  hide(immediate?: boolean): void;
}

/**
 * measure is optional, and show() gives up without storing the flag when the node lacks it.
 */
interface Measurable {
  measure?: (cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void;
}

/** A one-time coach mark over the one element it wraps. */
export const RecordsGuide = forwardRef<RecordsGuideHandle, { children: ReactElement }>(function RecordsGuide({ children }, ref) {
  const colors = useColors();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const wrapper = useRef<Measurable | null>(null);
  const [visible, setVisible] = useState(false);
  // Mirrors `visible` for the callbacks, which would otherwise hold the value from the render that
  // made them.
  const visibleRef = useRef(false);
  const [measured, setMeasured] = useState<{ x: number; y: number; w: number } | null>(null);
  // Where the layer itself sits on the page (the screen's origin; not 0 inside a dev host frame).
  const layer = useRef<Measurable | null>(null);
  const [frame, setFrame] = useState<{ x: number; y: number; w: number } | null>(null);
  const [fade, fader] = useAnimated({ initialValue: 0, toValue: 1, duration: FADE_MS });
  const alive = useRef(true);

  const finish = useCallback(() => {
    void save(RECORDS_GUID_KEY, true).catch(() => undefined);
    visibleRef.current = false;
    // The fade may outlast the component, so state is set only while it is mounted.
    if (alive.current) setVisible(false);
  }, []);

  const hide = useCallback(
    (immediate = false) => {
      // Before the mark is on screen there is nothing to fade, but the flag must still be stored.
      if (immediate || !visibleRef.current) {
        fade.setValue(0);
        finish();
        return;
      }
      // finish waits for the fade, so the modal stays open until the mask has faded out.
      fader.timing({ toValue: 0 }).start(finish);
    },
    [fade, fader, finish],
  );

  const show = useCallback(async () => {
    const node = wrapper.current;
    if (!node?.measure) return;
    // A failed read counts as not seen, so the mark can still show.
    const seen = await load<boolean>(RECORDS_GUID_KEY).catch(() => null);
    // Checked after the await, since the component may have gone or the mark may have opened
    // meanwhile.
    if (seen || visibleRef.current || !alive.current) return;
    // Stored first: a coach mark cut short by closing the app never comes back.
    void save(RECORDS_GUID_KEY, true).catch(() => undefined);
    // Turns the callback of measure into a promise; a throw gives null, and then nothing is shown.
    const rect = await new Promise<{ x: number; y: number; w: number } | null>((resolve) => {
      try {
        node.measure?.((_x, _y, w, _h, pageX, pageY) => resolve({ x: pageX || 0, y: pageY || 0, w: w || 0 }));
      } catch {
        resolve(null);
      }
    });
    if (!rect || !alive.current) return;
    setMeasured(rect);
    // Set along with the state, so a hide() right after this takes the fading path.
    visibleRef.current = true;
    setVisible(true);
    fader.timing({ toValue: 1 }).start();
  }, [fader]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => void show(), GUIDE_DELAY_MS);
    return () => {
      // Tells a show() that is still waiting for its read or measurement to stop.
      alive.current = false;
      clearTimeout(timer);
      visibleRef.current = false;
    };
  }, []);

  const placed = useMemo(() => {
    const m = measured ?? { x: 0, y: 0, w: 0 };
    // Until the layer is measured, it is taken to start at the page's corner and span the window.
    const f = frame ?? { x: 0, y: 0, w: windowWidth };
    // Page coordinates become layer coordinates: a card at page y 250 in a layer at 50 sits at
    // 200. A y of 0 is passed on as it is, so guideBox still picks the fallback top.
    const next = guideAnchor({ x: m.x - f.x, y: m.y ? m.y - f.y : 0, width: m.w, windowWidth: f.w });
    return guideBox(next.mode, next);
  }, [measured, frame, windowWidth, I18nManager.isRTL]);
  const onLayerLayout = () => {
    layer.current?.measure?.((_x, _y, w, _h, pageX, pageY) => {
      // Returning the same object when nothing has moved lets React skip the render.
      setFrame((f) => (f && f.x === pageX && f.y === pageY && f.w === w ? f : { x: pageX || 0, y: pageY || 0, w: w || windowWidth }));
    });
  };
  const rtl = I18nManager.isRTL;

  return (
    <>
      <View ref={wrapper as never} collapsable={false}>
        {children}
      </View>
      <Modal
        visible={visible}
        from="center"
        maskColor={null}
        width={1}
        height={windowHeight}
        duration={0}
        onDismiss={() => hide()}
        style={styles.layer}
        testID="records-guide"
      >
        <View ref={layer as never} collapsable={false} onLayout={onLayerLayout} style={[styles.layer, { height: windowHeight }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.specialMask, opacity: fade }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('C0060', 'Close')}
              style={StyleSheet.absoluteFill}
              onPress={() => hide()}
              testID="records-guide-mask"
            />
          </Animated.View>
          <View style={[styles.box, placed]} testID="records-guide-box">
            {children}
            <Animated.View style={{ opacity: fade }} pointerEvents="box-none">
              <View style={[styles.pointer, { marginLeft: rtl ? Spacings.s2 : -Spacings.s2 }]} pointerEvents="none">
                <View style={[styles.dot, { backgroundColor: colors.specialAlwaysWhite }]}>
                  <View style={[styles.dotCenter, { backgroundColor: colors.primaryMain }]} />
                </View>
                <View style={[styles.line, { backgroundColor: colors.specialAlwaysWhite }]} />
              </View>
              <View style={[styles.bubble, { backgroundColor: colors.specialMask }]}>
                <Text regular style={{ color: colors.specialAlwaysWhite }} testID="records-guide-text">
                  {t('QP184', "Look back through quizzes you've previously answered.")}
                </Text>
                <IconGuideBorderLT style={[styles.cornerLT, { transform: [{ rotate: rtl ? '90deg' : '0deg' }] }]} />
                <IconGuideBorderLT style={[styles.cornerRB, { transform: [{ rotate: rtl ? '-90deg' : '180deg' }] }]} />
                <View style={styles.gotIt}>
                  <Button type="primary" size="small" shape="round" onPress={() => hide()} testID="records-guide-got-it">
                    {t('C0075', 'Got it')}
                  </Button>
                </View>
              </View>
            </Animated.View>
          </View>
        </View>
      </Modal>
    </>
  );
});

/**
 * The pointer and the bubble are absolute children of a view that has no height of its own and
 * follows the copied card, so their top offsets count from the card's lower edge.
 */
const styles = StyleSheet.create({
  layer: { width: '100%' },
  box: { position: 'absolute' },
  pointer: { position: 'absolute', top: 12, left: '50%', alignItems: 'center' },
  dot: { width: Spacings.s4, height: Spacings.s4, borderRadius: Spacings.s2, alignItems: 'center', justifyContent: 'center' },
  dotCenter: { width: Spacings.s2, height: Spacings.s2, borderRadius: Spacings.s1 },
  line: { width: 2, height: Spacings.s5 },
  bubble: {
    position: 'absolute',
    top: 64,
    left: 8,
    right: 8,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 12,
    paddingRight: 12,
    borderRadius: Spacings.s2,
  },
  cornerLT: { position: 'absolute', top: 0, left: 0 },
  cornerRB: { position: 'absolute', bottom: 0, right: 0 },
  gotIt: { position: 'absolute', right: 0, bottom: -48 },
});
