/*
 * Shows short notices that drop in from the top of an overlay root, rest and leave again.
 * mountMessage looks up the stack of its root, hands it to the toast through context and appends
 * the node with Sibling. The toast joins that stack on mount, waits for its first layout to learn
 * its height, then springs to its place below the toasts that joined earlier. When a toast grows
 * or leaves, the stack makes the ones after it move. Once risen out, the toast reports through
 * onHided, on which mountMessage destroys the node.
 */
import { createContext, isValidElement, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { useRootTag } from '../../app/context';
import { useAnimated } from '../../app/hooks';
import { Sibling } from '../../app/sibling';
import { useSafeInsets } from './insets';
import { Shadows, Spacings, StatusError, StatusInfo, StatusSuccess, StatusWarning, Text, View } from './kit';
import { useTimer } from './timer';
import type { ModifierProps } from './kit';

export type MessageType = 'info' | 'error' | 'success' | 'warning';

export interface MessageOwnProps {
  type?: MessageType | string;
  content?: ReactNode;
  children?: ReactNode;
  textProps?: { style?: StyleProp<TextStyle>; [prop: string]: unknown };
  duration?: number;
  offsetTop?: number;
  safe?: boolean;
  onHided?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Further view properties and modifiers go to the toast's box. */
export type MessageProps = MessageOwnProps & ModifierProps;
export type MessageOptions = Omit<MessageOwnProps, 'type'> & ModifierProps;

const STATUS_ICONS = { info: StatusInfo, error: StatusError, success: StatusSuccess, warning: StatusWarning } as const;

/** Gap between toasts shown at the same time. */
const STACK_GAP = Spacings.s2;

// ---- toasts shown together stack downwards instead of covering one another ----------

interface StackEntry {
  id: number;
  height: number;
  reflow: () => void;
}

export class ToastStack {
  private entries: StackEntry[] = [];

  join(entry: StackEntry): void {
    this.entries.push(entry);
  }
  setHeight(id: number, height: number): void {
    const e = this.entries.find((x) => x.id === id);
    // An unchanged height moves nobody, and a layout that arrives after the toast has left finds
    // no entry.
    if (!e || e.height === height) return;
    e.height = height;
    this.reflowAfter(id);
  }
  /** Distance from the first toast's place to this one's. */
  offsetOf(id: number): number {
    let offset = 0;
    for (const e of this.entries) {
      if (e.id === id) return offset;
      // A toast that is not measured yet takes neither room nor gap: after heights 40, 0 and 60,
      // the fourth toast sits at 100 plus two gaps.
      if (e.height > 0) offset += e.height + STACK_GAP;
    }
    return offset;
  }
  leave(id: number): void {
    const i = this.entries.findIndex((x) => x.id === id);
    // A second leave for the same id does nothing; a toast calls it when it starts to rise and
    // again on unmount.
    if (i < 0) return;
    // The toasts below are picked out before the splice shifts the indexes, and they reflow after
    // it, so that offsetOf no longer counts the one that left.
    const after = this.entries.slice(i + 1);
    this.entries.splice(i, 1);
    for (const e of after) e.reflow();
  }
  get size(): number {
    return this.entries.length;
  }
  private reflowAfter(id: number) {
    const i = this.entries.findIndex((x) => x.id === id);
    for (const e of this.entries.slice(i + 1)) e.reflow();
  }
}

const stacks = new Map<string, ToastStack>();
const ToastStackContext = createContext<ToastStack | null>(null);

function stackFor(rootTag?: string): ToastStack {
  const key = rootTag ?? '';
  let stack = stacks.get(key);
  if (!stack) {
    stack = new ToastStack();
    stacks.set(key, stack);
  }
  return stack;
}

let nextToastId = 1;

type Phase = 'hidden' | 'waiting' | 'dropping' | 'resting' | 'rising' | 'gone';

/** One toast: it drops in from above the top edge, rests for `duration` and rises out again. */
export function Message({
  type,
  content,
  children,
  textProps,
  duration = 1000,
  offsetTop = Spacings.s4,
  safe = true,
  onHided,
  style,
  testID,
  ...box
}: MessageProps) {
  const insets = useSafeInsets();
  const stack = useContext(ToastStackContext);
  const [id] = useState(() => nextToastId++);
  // It starts a full window height above the top, so the toast stays out of sight until its own
  // height is known.
  const [y, controller] = useAnimated({ initialValue: -Dimensions.get('window').height, bounciness: 0 });
  const startWait = useTimer();
  const startRest = useTimer({ duration });

  const phase = useRef<Phase>('hidden');
  const height = useRef(0);
  const token = useRef(0);
  // Refreshed on each render, so the callbacks below keep their identity and still read the newest
  // onHided and resting place.
  const latest = useRef({ onHided, restingTop: 0 });
  latest.current = { onHided, restingTop: offsetTop + (safe ? insets.top : 0) };

  const target = useCallback(() => latest.current.restingTop + (stack ? stack.offsetOf(id) : 0), [stack, id]);
  const springTo = useCallback(
    (toValue: number, done?: () => void) => {
      // Each spring takes a new number, and its end callback counts only while that number is the
      // latest. If a reflow starts spring 2 while spring 1 runs, the end of spring 1 no longer
      // calls its done.
      const mine = ++token.current;
      controller.spring({ toValue }).start(() => {
        if (mine === token.current) done?.();
      });
    },
    [controller],
  );

  const leave = useCallback(() => {
    phase.current = 'rising';
    // The place is given up as the rise begins, so the toasts below close the gap while this one
    // is still leaving.
    stack?.leave(id);
    springTo(-height.current - 1, () => {
      phase.current = 'gone';
      latest.current.onHided?.();
    });
  }, [stack, id, springTo]);

  const drop = useCallback(() => {
    phase.current = 'dropping';
    springTo(target(), () => {
      phase.current = 'resting';
      startRest(leave);
    });
  }, [springTo, target, startRest, leave]);

  useEffect(() => {
    if (!stack) return;
    stack.join({
      id,
      height: 0,
      // A toast above left or grew: move to the new place without restarting the rest.
      reflow: () => {
        // The new spring cancels the callback of the old one, so a dropping toast must run drop
        // again or its rest would never start. A resting toast only moves, as its timer is already
        // running.
        if (phase.current === 'dropping') drop();
        else if (phase.current === 'resting') springTo(target());
      },
    });
    return () => stack.leave(id);
  }, [stack, id]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      height.current = h;
      stack?.setHeight(id, h);
      // Only the first layout starts the drop; later ones just update the height here and in the
      // stack.
      if (phase.current !== 'hidden') return;
      phase.current = 'waiting';
      y.setValue(-h);
      startWait(drop);
    },
    [stack, id, y, startWait, drop],
  );

  // An own-key check keeps names inherited from Object.prototype, such as 'toString', from being
  // taken for an icon; other unknown types show none.
  const Icon = typeof type === 'string' && Object.hasOwn(STATUS_ICONS, type) ? STATUS_ICONS[type as MessageType] : null;
  const { style: textStyle, ...textRest } = textProps ?? {};
  let body: ReactNode;
  if (content === undefined) body = children;
  else if (isValidElement(content)) body = content;
  else
    body = (
      <Text small {...textRest} style={[styles.text, textStyle]}>
        {String(content)}
      </Text>
    );

  return (
    <View
      as={Animated.View}
      row
      centerV
      r2
      bg-cardBg
      paddingH-s4
      paddingV-s3
      // A notice takes no press: a tap on the header or button it lies over still reaches them.
      pointerEvents="none"
      testID={testID ?? `toast-${typeof type === 'string' && type ? type : 'plain'}`}
      accessibilityRole="alert"
      {...box}
      style={[styles.box, Shadows.hover, { transform: [{ translateY: y }] }, style]}
      onLayout={onLayout}
    >
      {Icon ? <Icon style={styles.icon} /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: Spacings.s4, right: Spacings.s4 },
  icon: { marginRight: Spacings.s4 },
  text: { flex: 1 },
});

/** Mounts one toast in an overlay root; it removes itself once it has left the screen. */
export function mountMessage(type: string, options: MessageOptions = {}, rootTag?: string, wrap?: (node: ReactNode) => ReactNode): void {
  const stack = stackFor(rootTag);
  let handle: { destroy(): void } | null = null;
  // Set in case the toast reports its end before append has returned its handle; the last line
  // then destroys it.
  let hided = false;
  const onHided = () => {
    hided = true;
    try {
      options.onHided?.();
    } finally {
      handle?.destroy();
      if (stack.size === 0) stacks.delete(rootTag ?? '');
    }
  };
  // The spread comes first so that options cannot replace the type or the onHided that destroys
  // the node.
  const toast = <Message {...options} type={type} onHided={onHided} />;
  const node = <ToastStackContext.Provider value={stack}>{wrap ? wrap(toast) : toast}</ToastStackContext.Provider>;
  handle = Sibling.append(node, rootTag);
  if (hided) handle.destroy();
}

export interface MessageApi {
  show(type: MessageType | string, options?: MessageOptions): void;
  info(options?: MessageOptions): void;
  error(options?: MessageOptions): void;
  success(options?: MessageOptions): void;
  warning(options?: MessageOptions): void;
}

function messageApi(show: (type: string, options?: MessageOptions) => void): MessageApi {
  return {
    show,
    info: (o) => show('info', o),
    error: (o) => show('error', o),
    success: (o) => show('success', o),
    warning: (o) => show('warning', o),
  };
}

/** Toasts in the default overlay root. */
export const message: MessageApi = messageApi((type, options) => mountMessage(type, options));

/** Toasts on the calling screen's own surface. */
export function useMessage(): MessageApi {
  const rootTag = useRootTag();
  // The API object stays the same while the root tag does, so it can stand in dependency lists.
  return useMemo(() => messageApi((type, options) => mountMessage(type, options, rootTag)), [rootTag]);
}
