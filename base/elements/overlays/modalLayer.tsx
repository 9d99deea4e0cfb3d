// The modal layer under the kit's Modal, Dialog and action sheet: a mask and a box that
// fades in at the centre or slides in from an edge. Open layers are drawn by the
// screen's modal host, between the screen and its overlay root, so toasts stay above.
import {
  createContext,
  forwardRef,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
  type StyleProp,
} from 'react-native';
import { useBackHandler } from '../../app/backHandler';
import { useCarry } from '../../app/scope';
import { t } from '../../i18n/t';
import { useFocusTrap } from './focusTrap';

export type ModalEdge = 'bottom' | 'top' | 'left' | 'right';

/** How a layer's box comes and goes. */
export abstract class ModalAnimation {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  protected abstract animate(toValue: number): Animated.CompositeAnimation;
  /** Style of the box for the current value, given the size the box is moved across. */
  abstract boxStyle(distance: { width: number; height: number }): Animated.WithAnimatedValue<ViewStyle>;

  in(done?: () => void): void {
    this.play(1, done);
  }
  out(done?: () => void): void {
    this.play(0, done);
  }
  private play(toValue: number, done?: () => void) {
    this.running?.stop();
    const anim = this.animate(toValue);
    this.running = anim;
    anim.start(({ finished }) => {
      if (this.running === anim) this.running = null;
      if (finished) done?.();
    });
  }
}

export class FadeAnimation extends ModalAnimation {
  readonly animationDuration: number;
  constructor({ animationDuration = 200 }: { animationDuration?: number } = {}) {
    super();
    this.animationDuration = animationDuration;
  }
  protected animate(toValue: number) {
    return Animated.timing(this.value, { toValue, duration: this.animationDuration, useNativeDriver: false });
  }
  boxStyle() {
    return { opacity: this.value };
  }
}

export const SLIDE_DURATION = 250;

export class SlideAnimation extends ModalAnimation {
  readonly slideFrom: ModalEdge;
  constructor({ slideFrom = 'bottom' }: { slideFrom?: ModalEdge } = {}) {
    super();
    this.slideFrom = slideFrom;
  }
  protected animate(toValue: number) {
    return Animated.timing(this.value, {
      toValue,
      duration: SLIDE_DURATION,
      easing: toValue ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
  }
  boxStyle({ width, height }: { width: number; height: number }) {
    const horizontal = this.slideFrom === 'left' || this.slideFrom === 'right';
    const sign = this.slideFrom === 'bottom' || this.slideFrom === 'right' ? 1 : -1;
    const span = (horizontal ? width : height) * sign;
    const move = this.value.interpolate({ inputRange: [0, 1], outputRange: [span, 0] });
    return { transform: horizontal ? [{ translateX: move }] : [{ translateY: move }] };
  }
}

// ---- the host ----------------------------------------------------------------------

type Listener = () => void;

class ModalStore {
  private entries = new Map<number, ReactNode>();
  private snapshot: [number, ReactNode][] = [];
  private listeners = new Set<Listener>();
  placedHosts = 0;

  set(id: number, node: ReactNode) {
    this.entries.set(id, node);
    this.emit();
  }
  remove(id: number) {
    if (this.entries.delete(id)) this.emit();
  }
  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
  getSnapshot = () => this.snapshot;
  private emit() {
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }
}

const ModalStoreContext = createContext<ModalStore | null>(null);
let nextLayerId = 1;

/** The reader's view of what an open layer covers: hidden (Android and the web alike) while covered. */
export function coveredProps(covered: boolean) {
  return {
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': covered || undefined,
  };
}

function Entries({ store }: { store: ModalStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (!entries.length) return null;
  // Only the top layer is read; those under it are covered like the screen.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map(([id, node], i) => (
        <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none" {...coveredProps(i < entries.length - 1)}>
          {node}
        </View>
      ))}
    </View>
  );
}

/** The screen under the layers: hidden from the screen reader while a layer is open over it. */
export function ModalCovered({ children }: { children?: ReactNode }) {
  const covered = useOpenModalCount() > 0;
  return (
    <View style={styles.fill} {...coveredProps(covered)}>
      {children}
    </View>
  );
}

/**
 * How many layers of this screen are open (opening and closing included): what stands over the
 * screen, for content that rests or waits while it is covered.
 */
export function useOpenModalCount(): number {
  const store = useContext(ModalStoreContext);
  const subscribe = useCallback((l: Listener) => store?.subscribe(l) ?? (() => undefined), [store]);
  const count = useCallback(() => store?.getSnapshot().length ?? 0, [store]);
  return useSyncExternalStore(subscribe, count, count);
}

/** Where the open layers of a screen are drawn; the provider draws its own when none is placed. */
export function ModalHost() {
  const store = useContext(ModalStoreContext);
  useLayoutEffect(() => {
    if (!store) return;
    store.placedHosts++;
    return () => {
      store.placedHosts--;
    };
  }, [store]);
  return store ? <Entries store={store} /> : null;
}

function FallbackHost({ store }: { store: ModalStore }) {
  const [placed, setPlaced] = useState(false);
  useLayoutEffect(() => {
    setPlaced(store.placedHosts > 0);
  });
  return placed ? null : <Entries store={store} />;
}

/** Holds the modal layers of one screen. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(() => new ModalStore());
  return (
    <ModalStoreContext.Provider value={store}>
      {children}
      <FallbackHost store={store} />
    </ModalStoreContext.Provider>
  );
}

// ---- the layer ---------------------------------------------------------------------

export interface ModalLayerProps {
  modalAnimation?: ModalAnimation;
  overlayBackgroundColor?: string | null;
  overlayClosable?: boolean | null;
  /** The root container, in which the box is placed. */
  style?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  /** At most 1: a fraction of the screen width. */
  width?: number | null;
  height?: number | null;
  screenHeight?: number;
  visible?: boolean;
  onShow?: () => void;
  onDismiss?: () => void;
  children?: ReactNode;
  testID?: string;
}

export interface ModalLayerHandle {
  show(): void;
  dismiss(): void;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/** A width of at most 1 is a fraction of the screen width. */
function widthValue(v: number | null | undefined): number | `${number}%` | undefined {
  if (typeof v !== 'number' || !Number.isFinite(v) || v <= 0) return undefined;
  return v <= 1 ? `${Math.round(v * 10000) / 100}%` : v;
}

/** Heights are layout units; fractions are the caller's to resolve. */
function heightValue(v: number | null | undefined): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) && v > 1 ? v : undefined;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const CENTERED: ViewStyle = { ...StyleSheet.absoluteFillObject, justifyContent: 'center', alignItems: 'center' };

function rootPlacement(animation: ModalAnimation): ViewStyle {
  if (!(animation instanceof SlideAnimation)) return CENTERED;
  const base: ViewStyle = { position: 'absolute', left: 0, right: 0, maxHeight: '100%' };
  switch (animation.slideFrom) {
    case 'bottom':
      return { ...base, bottom: 0 };
    case 'top':
      return { ...base, top: 0 };
    default:
      return { ...base, top: 0, bottom: 0 };
  }
}

export const ModalLayer = forwardRef<ModalLayerHandle, ModalLayerProps>(function ModalLayer(props, ref) {
  const {
    modalAnimation,
    overlayBackgroundColor,
    overlayClosable = true,
    style,
    modalStyle,
    width,
    height,
    screenHeight,
    visible,
    onShow,
    onDismiss,
    children,
    testID,
  } = props;
  const store = useContext(ModalStoreContext);
  const [id] = useState(() => nextLayerId++);
  const fallbackAnimation = useMemo(() => new FadeAnimation(), []);
  const animation = modalAnimation ?? fallbackAnimation;
  const [phase, setPhase] = useState<Phase>('closed');
  const phaseRef = useRef<Phase>('closed');
  const handlers = useRef({ onShow, onDismiss });
  handlers.current = { onShow, onDismiss };
  // Until the box is laid out it is moved across the whole screen.
  const [box, setBox] = useState(() => ({
    width: Dimensions.get('window').width,
    height: screenHeight || Dimensions.get('window').height,
  }));

  const move = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const open = useCallback(() => {
    if (phaseRef.current === 'open' || phaseRef.current === 'opening') return;
    move('opening');
    animation.in(() => {
      if (phaseRef.current !== 'opening') return;
      move('open');
      handlers.current.onShow?.();
    });
  }, [animation, move]);

  const close = useCallback(
    (report: boolean) => {
      if (phaseRef.current === 'closed' || phaseRef.current === 'closing') return;
      move('closing');
      animation.out(() => {
        if (phaseRef.current !== 'closing') return;
        move('closed');
        if (report) handlers.current.onDismiss?.();
      });
    },
    [animation, move],
  );

  useImperativeHandle(ref, () => ({ show: open, dismiss: () => close(true) }), [open, close]);

  // A new animation object while open (another position or duration) takes over in place.
  const current = useRef(animation);
  useLayoutEffect(() => {
    if (current.current === animation) return;
    current.current = animation;
    if (phaseRef.current === 'open' || phaseRef.current === 'opening') animation.value.setValue(1);
  }, [animation]);

  // A caller's `visible` drives the layer; closing that way is the caller's own doing.
  useEffect(() => {
    if (visible === true) open();
    else if (visible === false) close(false);
  }, [visible, open, close]);

  const closable = overlayClosable !== false && overlayClosable !== null;
  const shown = phase !== 'closed';
  // The system back action (hardware back; Escape in the dev host) closes the top layer.
  useBackHandler(shown, () => {
    if (closable) close(true);
    return true;
  });

  const onMaskPress = useCallback(() => {
    if (closable) close(true);
  }, [closable, close]);

  const onBoxLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setBox((b) => (b.width === w && b.height === h ? b : { width: w, height: h }));
  }, []);

  // The open layer is a modal window to the reader; on the web focus moves into it and the
  // keyboard stays there, so it no longer reaches the screen under it.
  const [layerNode, setLayerNode] = useState<View | null>(null);
  useFocusTrap(layerNode, phase === 'opening' || phase === 'open');

  const boxSize: ViewStyle = { width: widthValue(width), height: heightValue(height) };
  const maskColor = overlayBackgroundColor === undefined ? 'rgba(0, 0, 0, 0.6)' : (overlayBackgroundColor ?? 'transparent');
  // Drawn by the screen's modal host, outside the opener's tree: carry its scope along.
  const carry = useCarry();
  const element = shown ? (
    <View
      ref={setLayerNode}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={testID}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: maskColor, opacity: animation.value }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onMaskPress}
          role={closable ? 'button' : undefined}
          accessibilityLabel={closable ? t('C0060', 'Close') : undefined}
          importantForAccessibility={closable ? 'auto' : 'no'}
          aria-hidden={!closable || undefined}
          focusable={closable}
          testID={testID ? `${testID}-mask` : 'modal-mask'}
        />
      </Animated.View>
      <View style={[rootPlacement(animation), style]} pointerEvents="box-none" testID={testID ? `${testID}-root` : undefined}>
        <Animated.View
          testID={testID ? `${testID}-box` : undefined}
          onLayout={onBoxLayout}
          style={[boxSize, modalStyle, animation.boxStyle(box)]}
          pointerEvents={phase === 'closing' ? 'none' : 'auto'}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  ) : null;

  useLayoutEffect(() => {
    if (!store) return;
    if (element) store.set(id, carry(element));
    else store.remove(id);
  });
  useLayoutEffect(() => () => store?.remove(id), [store, id]);

  // Without a host (outside any screen) the layer draws in place.
  return store ? null : element;
});
