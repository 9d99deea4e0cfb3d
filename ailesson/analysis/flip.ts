// The turn of a flip card: a quarter turn out, the face swap at its end, a quarter turn in.
// A change during the first quarter stops it and drops its swap; the latest value always wins.

export type Animate = (to: number, durationMs: number, done: (finished: boolean) => void) => () => void;

export const FLIP_QUARTER_MS = 150;

export interface FlipController {
  set(flipped: boolean): void;
  stop(): void;
}

export function createFlipController(
  animate: Animate,
  jump: (angle: number) => void,
  showFace: (flipped: boolean) => void,
): FlipController {
  let stopCurrent: (() => void) | null = null;
  let target = false;
  const stop = () => {
    const s = stopCurrent;
    stopCurrent = null;
    s?.();
  };
  return {
    set(flipped) {
      target = flipped;
      stop();
      stopCurrent = animate(90, FLIP_QUARTER_MS, (finished) => {
        if (!finished) return;
        showFace(target);
        jump(-90);
        stopCurrent = animate(0, FLIP_QUARTER_MS, () => {});
      });
    },
    stop,
  };
}
