// A single-choice row with a drawn circular button, and a floating panel with a pointing
// triangle placed next to an anchor element and kept inside the screen.
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { platform, useColorTheme } from '../base';
import { View } from './views';

export interface RadioOption {
  label?: string;
  /**
   * Handed back unchanged to onPress, together with the row's index.
   */
  value: unknown;
}

export interface RadioProps {
  obj: RadioOption;
  /**
   * Also forms the fallback test id: index 2 without a testID gives "radio-2", and
   * "radio-2-button" for the pressable part.
   */
  index: number;
  isSelected?: boolean;
  onPress?: (value: unknown, index: number) => void;
  style?: StyleProp<ViewStyle>;
  wrapProps?: { style?: StyleProp<ViewStyle> } & Record<string, unknown>;
  children?: ReactNode;
  buttonSize?: number;
  buttonOuterSize?: number;
  borderWidth?: number;
  buttonInnerColor?: string;
  buttonOuterColor?: string;
  testID?: string;
}

type Colors = Record<string, string>;

/**
 * The size and colour props that are not picked out by name gather in button, where each gets its
 * default at the point of use.
 */
export function Radio({ obj, index, isSelected = false, onPress, style, wrapProps, children, testID, ...button }: RadioProps) {
  const colors = (useColorTheme() as { colors?: Colors }).colors ?? {};
  // The inner dot is drawn in both states, so selection shows through this theme colour, used for
  // the border and the fill alike.
  const ring = isSelected ? colors.primaryText : colors.border;
  const outer = button.buttonOuterSize ?? 20;
  const inner = button.buttonSize ?? 8;
  // The wrapper style is split off so that it merges after style instead of replacing it when the
  // remaining wrapper props are spread. A testID among those props loses to the one set after the
  // spread.
  const { style: wrapStyle, ...wrapRest } = wrapProps ?? {};
  return (
    <View row centerV style={[style, wrapStyle]} {...wrapRest} testID={testID ?? `radio-${index}`}>
      <Pressable
        role="radio"
        accessibilityLabel={obj.label}
        aria-checked={isSelected}
        onPress={() => onPress?.(obj.value, index)}
        testID={`${testID ?? `radio-${index}`}-button`}
      >
        <View
          center
          style={{
            width: outer,
            height: outer,
            borderRadius: outer / 2,
            borderWidth: button.borderWidth ?? 1,
            borderColor: button.buttonOuterColor ?? ring,
            backgroundColor: button.buttonOuterColor ?? ring,
          }}
        >
          <View
            style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: button.buttonInnerColor ?? colors.alwaysWhite }}
          />
        </View>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The extra string arm accepts any text while editors still suggest the named values.
 * computePopover gives an unknown placement its own fallback branch, and an unknown alignment
 * leaves the horizontal position as the placement set it.
 */
export type PopoverPlacement = 'top' | 'bottom' | (string & {});
export type PopoverAlign = 'start' | 'center' | 'end' | (string & {});

export interface PopoverInput {
  anchor: { x?: number; y?: number; width?: number; height?: number };
  panel: { width: number; height: number };
  device: { width: number; height: number; rtl: boolean };
  placement?: PopoverPlacement;
  align?: PopoverAlign;
  gap: number;
  triangle: { width: number; height: number };
  /**
   * In order: panel top, panel left, triangle top, triangle left. A missing or zero triangle entry
   * takes over the matching panel entry.
   */
  offsets?: (number | undefined | null)[];
}

export interface PopoverPosition {
  popoverStyle: { left: number; top: number };
  triangleStyle: { left: number; top: number };
}

/**
 * The inner maximum covers a panel larger than the screen: a height of 900 on a screen of 800
 * gives a limit of -100, which becomes 0 and pins the panel to the edge.
 */
const clampTo = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));

/** Panel and triangle positions on the screen for an anchor, a placement and an alignment. */
export function computePopover(input: PopoverInput): PopoverPosition {
  const ax = input.anchor.x ?? 0;
  const ay = input.anchor.y ?? 0;
  const aw = input.anchor.width ?? 0;
  const ah = input.anchor.height ?? 0;
  const { width: pw, height: ph } = input.panel;
  const { width: dw, height: dh, rtl } = input.device;
  const { gap } = input;
  const tw = input.triangle.width;
  const th = input.triangle.height;
  const clampTop = (v: number) => clampTo(v, dh - ph);
  const clampLeft = (v: number) => clampTo(v, dw - pw);
  // In right-to-left layout the horizontal distance is counted from the right side: on a screen
  // 400 wide, an anchor at x 300 with width 60 has its edge at 40.
  const edge = rtl ? dw - ax - aw : ax;
  let left: number;
  let top: number;
  // The triangle aims at the middle of the anchor; the component then shifts it back by half its
  // own width through a margin.
  const tLeftBase = edge + aw / 2;
  let tLeft = tLeftBase;
  let tTop: number;
  if (input.placement === 'top') {
    left = edge;
    // With an anchor at y 300, a panel 100 high and a gap of 8, the panel starts at 192 and ends
    // at 292, which is where the triangle begins.
    top = clampTop(ay - ph - gap);
    tTop = ay - gap;
  } else if (input.placement === 'bottom') {
    left = edge;
    // With an anchor at y 300, 40 high, a gap of 8 and a triangle 6 high, the panel starts at 348
    // and the triangle fills 342 to 348, touching it.
    top = clampTop(ay + ah + gap);
    tTop = ay + ah + gap - th;
  } else {
    left = clampLeft(edge + aw);
    top = clampTop(ay + ah);
    tTop = ay - gap;
  }
  if (input.align === 'end') {
    // Lines up the far edges: edge 300, anchor width 60 and panel width 200 give 160, so both end
    // at 360.
    left = clampLeft(left - pw + aw);
    // When the anchor is wider than the panel, its middle can lie outside the panel. For edge 20,
    // anchor 300, panel 100, triangle 12 and gap 8, the panel spans 220 to 320 and the triangle
    // moves from 170 to 300.
    if (aw > pw) tLeft = left + pw - tw - gap;
  } else if (input.align === 'center') {
    // Shares the anchor's middle: edge 100, anchor width 60 and panel width 200 give 30, and both
    // are centred on 130.
    left = clampLeft(left - pw / 2 + aw / 2);
  } else if (input.align === 'start') {
    if (aw > pw) tLeft = left + gap;
  }
  const o = input.offsets;
  if (o) {
    // Missing, null and zero entries all count as no shift.
    const at = (i: number) => (o[i] ? (o[i] as number) : 0);
    // A coordinate of exactly 0 is left alone, so a panel already held at the screen's edge
    // ignores its offset. A shifted panel is clamped again, while the triangle is not.
    if (top !== 0 && at(0)) top = clampTop(top + at(0));
    if (left !== 0 && at(1)) left = clampLeft(left + at(1));
    if (tTop !== 0 && (at(2) || at(0))) tTop += at(2) || at(0);
    if (tLeft !== 0 && (at(3) || at(1))) tLeft += at(3) || at(1);
  }
  return { popoverStyle: { left, top }, triangleStyle: { left: tLeft, top: tTop } };
}

/** Something that can be measured on the page (a view's handle). */
export interface Measurable {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
  measure?: (cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void;
}

/**
 * Turns the callback style of measuring into a promise. A missing or unmeasurable node rejects,
 * which show catches.
 */
function measureOf(node: Measurable | null | undefined): Promise<{ x: number; y: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    if (!node) return reject(new Error('nothing to measure'));
    if (typeof node.measure === 'function') {
      // The first two values are relative to the parent, so the page coordinates are used instead;
      // values that are not usable numbers become 0.
      node.measure((_x, _y, width, height, pageX, pageY) =>
        resolve({ x: pageX || 0, y: pageY || 0, width: width || 0, height: height || 0 }),
      );
    } else if (typeof node.measureInWindow === 'function') {
      node.measureInWindow((x, y, width, height) => resolve({ x: x || 0, y: y || 0, width: width || 0, height: height || 0 }));
    } else reject(new Error('not measurable'));
  });
}

export interface AnchoredPopoverHandle {
  show(anchor: Measurable | null | undefined): Promise<void>;
  hide(): void;
}

export interface AnchoredPopoverProps {
  placement?: PopoverPlacement;
  align?: PopoverAlign;
  gap?: number;
  triangleWidth?: number;
  triangleHeight?: number;
  offsets?: number[];
  children?: ReactNode;
  ref?: Ref<AnchoredPopoverHandle | null>;
  testID?: string;
}

/**
 * Shown in two passes: the panel is first mounted transparent so that its size can be measured,
 * then it is positioned and faded in along with its triangle. The parent drives this through the
 * ref handle.
 */
export function AnchoredPopover({
  placement = 'bottom',
  align = 'start',
  gap = 8,
  triangleWidth = 12,
  triangleHeight = 6,
  offsets,
  children,
  ref,
  testID = 'anchored-popover',
}: AnchoredPopoverProps) {
  const colors = (useColorTheme() as { colors?: Colors }).colors ?? {};
  const panel = useRef<Measurable | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const [position, setPosition] = useState<PopoverPosition | null>(null);
  const [open, setOpen] = useState(false);
  // There is no dependency list, so the handle is rebuilt after each render and show works with
  // the current placement, gap and offsets.
  useImperativeHandle(ref, () => ({
    async show(anchor) {
      // Has to come before the wait: nothing is rendered while closed, so there would be no panel
      // to measure.
      setOpen(true);
      try {
        // The panel is drawn (transparent) before it can be measured.
        await new Promise((r) => setTimeout(r, 0));
        // The panel can be gone again if hide ran, or the component unmounted, during the wait.
        if (!panel.current) return;
        const [a, p] = await Promise.all([measureOf(anchor), measureOf(panel.current)]);
        setPosition(
          computePopover({
            anchor: a,
            panel: { width: p.width, height: p.height },
            device: { width: platform.deviceWidth, height: platform.deviceHeight, rtl: platform.isRTL },
            placement,
            align,
            gap,
            triangle: { width: triangleWidth, height: triangleHeight },
            offsets,
          }),
        );
        Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
      } catch {
        // a failed measure leaves the panel hidden
      }
    },
    hide() {
      // Back to transparent, so that the next show can again measure the panel unseen before
      // fading it in.
      opacity.setValue(0);
      setOpen(false);
      setPosition(null);
    },
  }));
  if (!open) return null;
  // A panel below its anchor needs a triangle pointing up, made by colouring the bottom border;
  // for other placements the top border is coloured and it points down.
  const up = placement === 'bottom';
  return (
    <>
      <Animated.View
        ref={panel as never}
        testID={testID}
        style={[styles.panel, { backgroundColor: colors.titleText, opacity }, position ? position.popoverStyle : styles.offscreen]}
      >
        {children}
      </Animated.View>
      {position ? (
        <Animated.View
          testID={`${testID}-triangle`}
          style={[
            styles.triangle,
            position.triangleStyle,
            {
              opacity,
              borderLeftWidth: triangleWidth / 2,
              borderRightWidth: triangleWidth / 2,
              marginLeft: -triangleWidth / 2,
              [up ? 'borderBottomWidth' : 'borderTopWidth']: triangleHeight,
              [up ? 'borderBottomColor' : 'borderTopColor']: colors.titleText,
            },
          ]}
        />
      ) : null}
    </>
  );
}

/**
 * The triangle is a box of zero size whose side borders are transparent, leaving one coloured
 * border visible as a wedge. The offscreen style really puts the panel in the top left corner; it
 * is the zero opacity that keeps it unseen while being measured.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', borderRadius: 8, padding: 12, zIndex: 10, maxWidth: 280 },
  offscreen: { left: 0, top: 0 },
  triangle: { position: 'absolute', width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent', zIndex: 11 },
});
