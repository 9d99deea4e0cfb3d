// Keeps the keyboard focus inside the top open layer: Tab wraps within it, focus that lands
// behind it comes back, a layer opened over it takes the trap until it closes, and closing
// gives the focus back to what held it before.
import { createFocusTrap } from 'focus-trap';
import { useEffect } from 'react';

export function useFocusTrap(node: unknown, active: boolean): void {
  useEffect(() => {
    const root = node as HTMLElement | null;
    if (!active || !root || typeof root.contains !== 'function') return;
    // A layer with nothing to press holds the focus on itself.
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    const trap = createFocusTrap(root, {
      fallbackFocus: root,
      // Escape is the back action, which the layer handles itself; toasts above stay pressable.
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [node, active]);
}
