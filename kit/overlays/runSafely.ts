/** Runs the action when there is one; a throw or a rejection is swallowed. */
export async function runSafely(action: (() => unknown) | null | undefined): Promise<void> {
  if (typeof action !== 'function') return;
  try {
    await action();
  } catch {
    // The user's choice already took effect in the interface; nothing to show.
  }
}
