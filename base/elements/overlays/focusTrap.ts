// On a device the open layer's own window and the hidden screen behind it hold the reader's
// focus; only the web stand-in needs a trap (focusTrap.web.ts).
export function useFocusTrap(_node: unknown, _active: boolean): void {}
