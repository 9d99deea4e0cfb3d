// A read whose answer the store keeps (a detail's recommendations, a quoted post): the screen
// holds only whether it failed, as the kit holds a part.
import { useCallback, useRef } from 'react';
import { settle, useHeldParts } from '../../kit/heldParts';
import { useLatest } from '../base';

/**
 * `failure` (with its error) while the last read failed and none before it answered; `load`
 * reads again and settles with that read, the newest read winning; `reset` forgets what was held.
 */
export function useStoreRead(read: () => unknown) {
  const { parts, hold, forget } = useHeldParts<{ read: true }>();
  const latest = useLatest();
  const call = useRef(read);
  call.current = read;
  const load = useCallback(async () => {
    const current = latest.begin();
    const got = await settle(Promise.resolve().then(() => call.current()));
    if (current()) hold('read', got.ok ? { ok: true, value: true } : got);
  }, [hold, latest]);
  const reset = useCallback(() => forget('read'), [forget]);
  return { failure: parts.failed.read, load, reset };
}
