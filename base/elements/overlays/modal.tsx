/*
 * Turns a position, sizes and mask settings into what ModalLayer needs: an animation, a root
 * placement and a box style. The position picks default sizes and the kind of animation, and the
 * usable window height feeds the root of an edge box. Opening, closing and reporting stay with the
 * layer; the handle given to the caller only forwards to it. Properties not handled here pass
 * straight through and come last, so they override the computed ones.
 */
import { forwardRef, memo, type ReactNode, useImperativeHandle, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useWindowHeight } from './insets';
import { FadeAnimation, type ModalEdge, ModalLayer, type ModalLayerHandle, type ModalLayerProps, SlideAnimation } from './modalLayer';

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

export type ModalPosition = ModalEdge | 'center';

/**
 * Default box size per position. Heights up to 1 are fractions of the usable height
 * (a bottom sheet gets half of it); a centred box takes the height of its content.
 */
export const MODAL_SIZER: Readonly<Record<ModalPosition, Readonly<{ width: number; height: number }>>> = Object.freeze({
  bottom: Object.freeze({ width: 1, height: 0.5 }),
  top: Object.freeze({ width: 1, height: 0.5 }),
  left: Object.freeze({ width: 0.8, height: 1 }),
  right: Object.freeze({ width: 0.8, height: 1 }),
  center: Object.freeze({ width: 0.8, height: 0 }),
});

/** Each places the box against its edge inside the root container. */
export const containerStyles = StyleSheet.create({
  bottomContainer: { flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' },
  topContainer: { flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center' },
  leftContainer: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'stretch' },
  rightContainer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
});
export const { bottomContainer, topContainer, leftContainer, rightContainer } = containerStyles;

const EDGE_CONTAINER: Record<ModalEdge, ViewStyle> = {
  bottom: bottomContainer,
  top: topContainer,
  left: leftContainer,
  right: rightContainer,
};

export interface ModalProps extends Omit<ModalLayerProps, 'style' | 'width' | 'height'> {
  from?: ModalPosition;
  /**
   * Left out, the mask closes the modal; both false and null turn that off.
   */
  maskClosable?: boolean | null;
  /**
   * Left out, the mask dims with black at 0.6; null makes it transparent.
   */
  maskColor?: string | null;
  /**
   * Used by the centre fade only; slides from an edge run for the layer's fixed SLIDE_DURATION.
   */
  duration?: number;
  /**
   * Up to 1 it is a fraction, for bottom boxes only; above 1 it is layout units for any position.
   * 0 sets no height.
   */
  height?: number | null;
  width?: number | null;
  rootStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onlySafeArea?: boolean;
  children?: ReactNode;
  /** Given here, these win over what the modal computes. */
  modalAnimation?: ModalLayerProps['modalAnimation'];
  overlayClosable?: ModalLayerProps['overlayClosable'];
  overlayBackgroundColor?: ModalLayerProps['overlayBackgroundColor'];
  modalStyle?: ModalLayerProps['modalStyle'];
}

export interface ModalHandle {
  show(): void;
  hide(): void;
}

const isEdge = (p: string): p is ModalEdge => p === 'bottom' || p === 'top' || p === 'left' || p === 'right';

/** A box above the screen, over a dimming mask, that slides in from an edge or fades in at the centre. */
export const Modal = memo(
  forwardRef<ModalHandle, ModalProps>(function Modal(props, ref) {
    const {
      from,
      maskClosable,
      maskColor,
      duration = 300,
      height,
      width,
      rootStyle,
      style,
      onlySafeArea = true,
      children,
      ...rest
    } = props;
    const position: ModalPosition = from ?? 'bottom';
    const sizer = MODAL_SIZER[position] ?? MODAL_SIZER.bottom;
    // Fractions are no heights: until the host answers, the window height stands in.
    const { windowHeight } = useWindowHeight(sizer.height > 1 ? sizer.height : undefined);
    const layer = useRef<ModalLayerHandle>(null);

    // The layer's visible state lives in the animation's value, so the object must survive
    // renders. For an edge the duration is left out of the dependencies: going from 200 to 500
    // makes a new fade at the centre but keeps the slide.
    const animation = useMemo(
      () =>
        position === 'center'
          ? new FadeAnimation({ animationDuration: duration })
          : new SlideAnimation({ slideFrom: position as ModalEdge }),
      [position, position === 'center' ? duration : 0],
    );

    const root = useMemo<ViewStyle>(() => {
      if (!isEdge(position)) return {};
      // The container layout is spread last, so rootStyle can replace the height but not
      // flexDirection, justifyContent or alignItems, which place the box.
      return {
        ...(onlySafeArea ? { height: windowHeight } : null),
        ...StyleSheet.flatten(rootStyle),
        ...EDGE_CONTAINER[position],
      };
    }, [position, onlySafeArea, windowHeight, rootStyle]);

    const effectiveHeight = height ?? sizer.height;
    const box = useMemo<StyleProp<ViewStyle>>(() => {
      // The layer drops heights of 1 or less, so a bottom fraction becomes a percentage here,
      // rounded to two decimals: one third gives 33.33%.
      if (position === 'bottom' && typeof effectiveHeight === 'number' && effectiveHeight > 0 && effectiveHeight <= 1) {
        return [{ height: `${Math.round(effectiveHeight * 10000) / 100}%` }, style];
      }
      return style;
    }, [position, effectiveHeight, style]);

    // The layer is looked up at call time, so the handle can stay the same for the life of the
    // modal, and a call without a mounted layer does nothing.
    useImperativeHandle(ref, () => ({ show: () => layer.current?.show(), hide: () => layer.current?.dismiss() }), []);

    return (
      <ModalLayer
        ref={layer}
        modalAnimation={animation}
        overlayBackgroundColor={maskColor === undefined ? 'rgba(0, 0, 0, 0.6)' : maskColor}
        style={root}
        modalStyle={box}
        width={width ?? sizer.width}
        height={effectiveHeight}
        overlayClosable={maskClosable === undefined ? true : maskClosable}
        screenHeight={windowHeight}
        {...rest}
      >
        {children}
      </ModalLayer>
    );
  }),
);
Modal.displayName = 'Modal';
