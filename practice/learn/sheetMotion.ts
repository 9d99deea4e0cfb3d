// The tooltip sheet's motion: opening, closing, dragging and snapping back, apart from the views
// so its states can be checked without running animations.
import { Easing } from 'react-native';
import { dragValue, SHEET_CLOSE_MS, SHEET_OPEN_MS, SHEET_SNAP_MS, shouldCloseOnRelease } from './hero';

export const EASE_OUT = Easing.out(Easing.cubic);
export const EASE_IN = Easing.in(Easing.cubic);

export interface SheetAnimator {
  /** Runs the value to `to`; `done(finished)` once it stops. */
  run(to: number, duration: number, easing: (t: number) => number, done?: (finished: boolean) => void): void;
  set(value: number): void;
}

export interface SheetMotionHooks {
  setMounted(mounted: boolean): void;
  onClose(): void;
}

export interface SheetMotion {
  setVisible(visible: boolean): void;
  setHeight(height: number): void;
  move(dy: number): void;
  release(gesture: { dy: number; vy: number }): void;
  terminate(): void;
  readonly height: number;
}

export function createSheetMotion(animator: SheetAnimator, hooks: SheetMotionHooks): SheetMotion {
  let visible = false;
  let height = 0;
  let closeRun = 0;
  const openNow = () => animator.run(1, SHEET_OPEN_MS, EASE_OUT);
  const snapBack = () => animator.run(1, SHEET_SNAP_MS, EASE_OUT);
  return {
    get height() {
      return height;
    },
    setVisible(next) {
      if (next === visible) return;
      visible = next;
      if (next) {
        closeRun++;
        hooks.setMounted(true);
        if (height > 0) openNow();
        return;
      }
      const run = ++closeRun;
      animator.run(0, SHEET_CLOSE_MS, EASE_IN, (finished) => {
        // Unmount only after an uninterrupted close that no reopening overtook.
        if (finished && run === closeRun && !visible) {
          height = 0;
          hooks.setMounted(false);
        }
      });
    },
    setHeight(next) {
      const first = height === 0 && next > 0;
      height = next;
      if (first && visible) openNow();
    },
    move(dy) {
      if (!visible) return;
      const value = dragValue(dy, height);
      if (value !== undefined) animator.set(value);
    },
    release({ dy, vy }) {
      // A release while closing lets the close finish.
      if (!visible) return;
      if (shouldCloseOnRelease({ dy, vy, sheetHeight: height })) hooks.onClose();
      else snapBack();
    },
    terminate() {
      if (visible) snapBack();
    },
  };
}
