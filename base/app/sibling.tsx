/*
 * Draws content above a screen in two ways. Elements handed to `Sibling` from any code go into a
 * module-level list of roots, and the chosen `SiblingRootView` is told to redraw; those created
 * before a root is mounted wait and go to the first one that mounts. `Overlay` stays out of that
 * list: its owner renders it in place, and it stays drawn until its fade-out has finished.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { t } from '../i18n/t';
import { useBackHandler } from './backHandler';
import { useAnimatedValue } from './hooks';
import { useCarry } from './scope';

type Entry = { id: number; element: ReactNode };
/**
 * `entries` lives outside React state, so a change to it shows only after `notify`, which does
 * nothing until the view's effect has set it.
 */
type Root = { key: string; entries: Entry[]; notify: () => void };

// Overlay roots by surface; elements created before any root shows wait in `pending`.
const roots: Root[] = [];
let pending: Entry[] = [];
/**
 * Shared by entries and generated root keys.
 */
let nextId = 1;

/**
 * Keys are compared as text, so tag 11 finds the root keyed "11". An unknown tag falls back to the
 * root mounted last; undefined means there is no root at all.
 */
function findRoot(rootTag?: string | number): Root | undefined {
  if (rootTag !== undefined && rootTag !== null) {
    const r = roots.find((x) => x.key === String(rootTag));
    if (r) return r;
  }
  return roots[roots.length - 1];
}

export interface SiblingHandle {
  destroy(): void;
}

function mount(element: ReactNode, rootTag?: string | number): SiblingHandle {
  const entry: Entry = { id: nextId++, element };
  const root = findRoot(rootTag);
  if (root) {
    root.entries = [...root.entries, entry];
    root.notify();
  } else {
    pending = [...pending, entry];
  }
  let destroyed = false;
  return {
    destroy() {
      if (destroyed) return;
      destroyed = true;
      // The entry may have moved from `pending` to a root since it was created, so both places are
      // searched, by object identity.
      pending = pending.filter((e) => e !== entry);
      for (const r of roots) {
        if (r.entries.includes(entry)) {
          r.entries = r.entries.filter((e) => e !== entry);
          r.notify();
        }
      }
    },
  };
}

export const Sibling = {
  create: mount,
  append: mount,
};

/** The overlay root drawn after a screen's content. */
export function SiblingRootView({ rootKey }: { rootKey?: string }) {
  const [, setTick] = useState(0);
  // Created once and kept for the life of the view; a later change of `rootKey` does not rename
  // it.
  const [root] = useState<Root>(() => ({ key: rootKey ?? `root-${nextId++}`, entries: [], notify: () => {} }));
  useEffect(() => {
    root.notify = () => setTick((n) => n + 1);
    roots.push(root);
    if (pending.length) {
      root.entries = [...root.entries, ...pending];
      pending = [];
      // Needed because the first render found no entries and drew nothing.
      root.notify();
    }
    return () => {
      // Entries still in this root go with it; they are not put back into `pending`.
      const i = roots.indexOf(root);
      if (i >= 0) roots.splice(i, 1);
      root.notify = () => {};
    };
  }, [root]);
  // Must stay above the early return, since a hook has to run on every render.
  const carry = useCarry();
  if (!root.entries.length) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {root.entries.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {carry(e.element)}
        </View>
      ))}
    </View>
  );
}

export interface OverlayProps {
  visible: boolean;
  maskClosable?: boolean;
  duration?: number;
  onDismiss?: () => void;
  onRequestClose?: () => void;
  style?: ViewStyle;
  children?: ReactNode;
  testID?: string;
}

/** A full-screen layer drawn in place by its owner. */
export function Overlay({ visible, maskClosable, duration = 200, onDismiss, onRequestClose, style, children, testID }: OverlayProps) {
  const opacity = useAnimatedValue(visible ? 1 : 0);
  // Lags behind `visible` on closing: with the default duration the layer stays drawn for about
  // 200 ms while it fades, then is removed.
  const [shown, setShown] = useState(visible);
  // The system back action (hardware back; Escape in the dev host) asks the top layer to close.
  useBackHandler(visible && !!onRequestClose, () => {
    onRequestClose?.();
    return true;
  });
  useEffect(() => {
    if (visible) setShown(true);
    const anim = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: false });
    // Reopening during a fade-out stops the old animation through the cleanup, which reports
    // `finished` as false, so the layer is not hidden by it.
    anim.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => anim.stop();
  }, [visible, duration, opacity]);
  if (!shown) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.mask, { opacity }]} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={maskClosable ? onDismiss : undefined}
        role={maskClosable ? 'button' : undefined}
        accessibilityLabel={maskClosable ? t('C0060', 'Close') : undefined}
        accessible={!!maskClosable}
        testID={testID ? `${testID}-mask` : undefined}
      />
      <View style={[styles.content, style]} pointerEvents="box-none">
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 1000 },
  content: { flex: 1 },
});
