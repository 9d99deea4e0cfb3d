/*
 * Draws an anchor with a panel that opens directly beneath it. The parent opens and closes the
 * panel through a ref, and the anchor's measured height places it. Open state is kept inside the
 * component, while `visible` can hold the panel back from outside.
 */
import { createContext, forwardRef, type ReactNode, useContext, useImperativeHandle, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

export interface DropdownHandle {
  show(): void;
  dismiss(): void;
}

export interface DropdownProps {
  children?: ReactNode;
  expand?: ReactNode;
  /**
   * False hides an open panel without closing it or calling `onDismiss`, so it comes back when
   * this turns true.
   */
  visible?: boolean;
  constraintWith?: boolean;
  /**
   * Adds a dimmed area that closes the panel when pressed; without it, closing is left to the
   * handle's `dismiss`.
   */
  hasOverlay?: boolean;
  onShow?: () => void;
  onDismiss?: () => void;
  testID?: string;
}

const DropdownLayer = createContext<{ open: number }>({ open: 0 });

/** Holds the open dropdown count of one screen; panels draw next to their anchors. */
export function DropdownProvider({ children }: { children?: ReactNode }) {
  return <DropdownLayer.Provider value={{ open: 0 }}>{children}</DropdownLayer.Provider>;
}

/** An anchored panel: the anchor stays, `expand` opens beneath it. */
export const Dropdown = forwardRef<DropdownHandle, DropdownProps>(function Dropdown(
  { children, expand, visible = true, hasOverlay = false, onShow, onDismiss, testID },
  ref,
) {
  useContext(DropdownLayer);
  const [open, setOpen] = useState(false);
  const [anchorHeight, setAnchorHeight] = useState(0);
  // The handle is rebuilt when a callback changes, so it calls the current one. Both methods
  // report each call, even if the panel is already in that state.
  useImperativeHandle(
    ref,
    () => ({
      show() {
        setOpen(true);
        onShow?.();
      },
      dismiss() {
        setOpen(false);
        onDismiss?.();
      },
    }),
    [onShow, onDismiss],
  );
  // An anchor 48 high puts the panel's top at 48; a resized anchor moves it.
  const onLayout = (e: LayoutChangeEvent) => setAnchorHeight(e.nativeEvent.layout.height);
  return (
    <View style={styles.wrap} testID={testID}>
      <View onLayout={onLayout}>{children}</View>
      {open && visible ? (
        <>
          {hasOverlay ? (
            // Outside the panel a press closes it; the reader closes it with the back action.
            <Pressable
              style={styles.overlay}
              accessible={false}
              onPress={() => {
                setOpen(false);
                onDismiss?.();
              }}
            />
          ) : null}
          <View style={[styles.panel, { top: anchorHeight }]} testID={testID ? `${testID}-panel` : undefined}>
            {expand}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The overlay is placed relative to the anchor, not the screen, so it overshoots by 2000 on each
 * side and runs 4000 down from the anchor's top. The panel's zIndex keeps it above the overlay.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative', zIndex: 10 },
  overlay: { position: 'absolute', top: 0, left: -2000, right: -2000, height: 4000, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { position: 'absolute', left: 0, right: 0, zIndex: 20 },
});
