// Toasts: cards that spring in below the top inset and away after their duration. The
// provider keeps, per node host, the records shown through it and clears the host after
// the last one has hidden.
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { shadow, spacing } from '../base';
import { useInsets } from './insets';
import { Sibling, type SiblingHandle } from './Sibling';
import { ErrorStatusIcon, InfoStatusIcon, SuccessStatusIcon, WarningStatusIcon } from './statusIcons';
import { Text } from './Text';
import { useColors } from './theme';
import { View } from './views';

/**
 * `string & {}` admits any string while editors still suggest the four names; plain `string` would
 * swallow them.
 */
export type MessageType = 'info' | 'error' | 'success' | 'warning' | (string & {});

export interface MessageRecord {
  type?: MessageType;
  title?: string;
  text?: string;
  /** ms; 3000 unless given. */
  duration?: number;
  /**
   * Added to the top inset, not measured from the screen edge; the provider fills in 8 when it is
   * missing.
   */
  offsetTop?: number;
}

interface ShownRecord extends MessageRecord {
  /**
   * Tells apart records with equal content, so hiding one toast removes that record and not its
   * twin.
   */
  unquie: string;
}

/**
 * Undefined picks the provider's own host; null, or a ref holding null, means there is no host and
 * the toast is dropped.
 */
export type HostRef = RefObject<SiblingHandle | null> | null | undefined;

type Show = (record: MessageRecord, host?: HostRef) => void;

export interface MessageContextValue {
  show: Show;
  error: Show;
  success: Show;
  info: Show;
  warning: Show;
}

/**
 * Outside a provider the value is an empty object, so callers use `?.` and their toasts do nothing
 * there.
 */
export const MessageContext = createContext<Partial<MessageContextValue>>({});

export function useMessage(): Partial<MessageContextValue> {
  return useContext(MessageContext);
}

const ICONS: Record<string, typeof InfoStatusIcon> = {
  info: InfoStatusIcon,
  error: ErrorStatusIcon,
  success: SuccessStatusIcon,
  warning: WarningStatusIcon,
};

export interface MessageProps extends MessageRecord {
  onHide?: () => void;
  testID?: string;
}

const HIDDEN_SHIFT = -100;
const spring = (value: Animated.Value, toValue: number) => Animated.spring(value, { toValue, bounciness: 0, useNativeDriver: true });

/** One toast card. */
export function Message({ type, title, text, duration = 3000, offsetTop = 0, onHide, testID }: MessageProps) {
  const colors = useColors();
  const { top } = useInsets();
  const shift = useRef(new Animated.Value(0)).current;
  // The timer outlives the render that set it, so it reads the newest onHide through this ref.
  const hide = useRef(onHide);
  hide.current = onHide;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Shows again only for a new text or type.
  useEffect(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    spring(shift, top + offsetTop).start();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      spring(shift, HIDDEN_SHIFT).start(({ finished }) => {
        // `finished` is false when the spring was cut short, as by a new text springing the card
        // back in; such a card is still shown and must keep its record.
        if (finished) hide.current?.();
      });
    }, duration);
  }, [text, type]);
  useEffect(
    () => () => {
      // Unmounting stops a pending timer and forgets onHide, so a spring still running cannot
      // remove a record afterwards.
      if (timer.current !== undefined) clearTimeout(timer.current);
      hide.current = undefined;
    },
    [],
  );

  const Icon = type ? ICONS[type] : undefined;
  return (
    <Animated.View testID={testID} style={[styles.card, shadow.lg, { backgroundColor: colors.cardBg, transform: [{ translateY: shift }] }]}>
      {Icon ? <Icon style={{ marginRight: spacing[4] }} /> : null}
      {title || text ? (
        <View flex>
          {title ? <Text h6>{title}</Text> : null}
          {text ? <Text medium>{text}</Text> : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: spacing[4],
    right: spacing[4],
    padding: spacing[4],
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: spacing[1],
  },
});

let lastIdentity = 0;
/** The creation time in ms as text; two toasts in one millisecond still differ. */
function identity(): string {
  const now = Date.now();
  // If the clock reads 500 twice, the results are 500 and 501; a clock set back also keeps
  // counting up from the last value.
  lastIdentity = now > lastIdentity ? now : lastIdentity + 1;
  return String(lastIdentity);
}

export function MessageProvider({ children, stacked = true }: { children?: ReactNode; stacked?: boolean }) {
  const own = useRef<SiblingHandle | null>(null);
  // Keyed weakly by host handle, so the records of a host that is gone don't keep it in memory.
  const lists = useRef(new WeakMap<SiblingHandle, ShownRecord[]>()).current;
  const stackedRef = useRef(stacked);
  // Lets `show` read the current mode without `stacked` being a memo dependency, so the context
  // value stays the same and its consumers aren't redrawn when the mode changes.
  stackedRef.current = stacked;

  const value = useMemo<MessageContextValue>(() => {
    const remove = (host: SiblingHandle, unquie: string) => {
      const list = lists.get(host);
      if (!list) return;
      const at = list.findIndex((r) => r.unquie === unquie);
      if (at < 0) return;
      list.splice(at, 1);
      // Clearing waits for the last record, so a hidden card doesn't take a visible one with it:
      // with stacked toasts of 1000 and 3000 ms the host is cleared only after the second has
      // hidden.
      if (list.length === 0 && host.isMounted()) host.recycle();
    };
    const show: Show = (record, hostRef) => {
      const host = hostRef === undefined ? own.current : hostRef?.current;
      if (!host?.isMounted()) return;
      const copy: ShownRecord = { ...record, unquie: identity() };
      const list = lists.get(host) ?? [];
      lists.set(host, list);
      list.unshift(copy);
      const element = (
        <Message
          testID={`community-toast-${copy.type ?? 'plain'}`}
          type={copy.type}
          title={copy.title}
          text={copy.text}
          duration={copy.duration}
          offsetTop={copy.offsetTop ?? 8}
          onHide={() => remove(host, copy.unquie)}
        />
      );
      if (stackedRef.current) host.appendNode(element);
      else host.createNode(element);
    };
    // The record's own type wins, so error({ type: 'info' }) shows the info icon; the preset fills
    // in only a missing one.
    const preset =
      (type: MessageType): Show =>
      (record, host) =>
        show({ ...record, type: record.type ?? type }, host);
    return { show, error: preset('error'), success: preset('success'), info: preset('info'), warning: preset('warning') };
  }, [lists]);

  return (
    <MessageContext.Provider value={value}>
      {children}
      <Sibling ref={own} />
    </MessageContext.Provider>
  );
}
