/*
 * Checks the sheet's motion as a state machine, with a fake animator that records each run instead
 * of playing it. A test drives the motion through visibility, height and drag calls, then ends a
 * recorded run by hand through its `done` callback. That makes interrupted and late closes
 * repeatable without timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSheetMotion, EASE_IN, EASE_OUT } from './sheetMotion';

/**
 * `runs` keeps the order of the animations, so `runs[1]` is the second one started. None finishes
 * until a test calls its `done`.
 */
function setup() {
  const runs: { to: number; duration: number; easing: unknown; done?: (f: boolean) => void }[] = [];
  const animator = {
    run: vi.fn((to: number, duration: number, easing: unknown, done?: (f: boolean) => void) => {
      runs.push({ to, duration, easing, done });
    }),
    set: vi.fn(),
  };
  const hooks = { setMounted: vi.fn(), onClose: vi.fn() };
  const motion = createSheetMotion(animator, hooks);
  return { motion, runs, animator, hooks };
}

describe('sheet motion', () => {
  it('mounts at once, opens only once measured, closes and unmounts after the close', () => {
    const { motion, runs, hooks } = setup();
    motion.setVisible(true);
    expect(hooks.setMounted).toHaveBeenLastCalledWith(true);
    // The height is still 0, so there is nothing to animate yet.
    expect(runs).toEqual([]);
    motion.setHeight(400);
    expect(runs[0]).toMatchObject({ to: 1, duration: 260, easing: EASE_OUT });
    motion.setVisible(false);
    expect(runs[1]).toMatchObject({ to: 0, duration: 200, easing: EASE_IN });
    runs[1].done?.(true);
    expect(hooks.setMounted).toHaveBeenLastCalledWith(false);
  });

  it('stays mounted after an interrupted close, and reopens from where it stands', () => {
    const { motion, runs, hooks } = setup();
    motion.setVisible(true);
    motion.setHeight(400);
    motion.setVisible(false);
    // False stands for an animation that was stopped, so the sheet must not unmount.
    runs[1].done?.(false);
    expect(hooks.setMounted).not.toHaveBeenCalledWith(false);
    // A repeated value is ignored and starts no run. The next three calls add runs 2, 3 and 4,
    // which makes `runs[3]` the overtaken close.
    motion.setVisible(false);
    motion.setVisible(true);
    motion.setVisible(false);
    motion.setVisible(true);
    expect(runs.at(-1)).toMatchObject({ to: 1, duration: 260 });
    // A close that a reopening overtook finishing late changes nothing.
    runs[3].done?.(true);
    expect(hooks.setMounted).not.toHaveBeenCalledWith(false);
  });

  it('follows a downward drag, ignores moves while unmeasured, snaps back or closes on release', () => {
    const { motion, runs, animator, hooks } = setup();
    motion.setVisible(true);
    motion.move(100);
    expect(animator.set).not.toHaveBeenCalled();
    motion.setHeight(400);
    motion.move(2);
    expect(animator.set).not.toHaveBeenCalled();
    motion.move(100);
    // 100 of 400 dragged away leaves 1 - 100 / 400 = 0.75.
    expect(animator.set).toHaveBeenLastCalledWith(0.75);
    motion.release({ dy: 40, vy: 0.2 });
    expect(runs.at(-1)).toMatchObject({ to: 1, duration: 180, easing: EASE_OUT });
    expect(hooks.onClose).not.toHaveBeenCalled();
    // The motion only asks to close here. The closing run starts once the owner answers with
    // `setVisible(false)`.
    motion.release({ dy: 120, vy: 0 });
    expect(hooks.onClose).toHaveBeenCalledTimes(1);
  });

  it('a release after the sheet began closing only lets the close finish', () => {
    const { motion, runs, hooks } = setup();
    motion.setVisible(true);
    motion.setHeight(400);
    motion.setVisible(false);
    // Two runs so far, the opening and the close. Neither a release nor a termination may add a
    // snap back.
    const count = runs.length;
    motion.release({ dy: 10, vy: 0 });
    motion.terminate();
    expect(runs.length).toBe(count);
    runs[count - 1].done?.(true);
    expect(hooks.setMounted).toHaveBeenLastCalledWith(false);
    expect(hooks.onClose).not.toHaveBeenCalled();
  });
});
