// Every request asked of the queue, before identical reads in flight are joined into one call:
// a test that counts asks sees a second press even where the network sees one request.
import type { OutgoingRequest } from '../base/services/requestQueue';

type Listener = (request: OutgoingRequest) => void;
let listener: Listener | null = null;

/** The newest listener hears every ask from now on; null stops listening. */
export function listenToAsks(next: Listener | null): void {
  listener = next;
}

export function noteAsk(request: OutgoingRequest): void {
  listener?.(request);
}
