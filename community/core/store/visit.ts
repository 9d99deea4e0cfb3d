// The reads of one visit (a route opened, up to the next one): however many parts of a screen
// ask for a record, it is read once, shared while it is on its way and after it came. A read
// that failed is forgotten, so asking again (Try again) reads it anew, and so is one withdrawn with
// the route that asked it.
import { currentReadScope } from '../../base';

export class VisitReads {
  private readonly held = new Map<string, Promise<unknown>>();

  /** The answer of the read named `key`: `read` runs only when this visit has none. */
  once<T>(key: string, read: () => Promise<T>): Promise<T> {
    const known = this.held.get(key);
    if (known) return known as Promise<T>;
    const scope = currentReadScope();
    const answer = read();
    this.held.set(key, answer);
    scope?.onClose(() => {
      if (this.held.get(key) === answer) this.held.delete(key);
    });
    answer.catch(() => {
      if (this.held.get(key) === answer) this.held.delete(key);
    });
    return answer;
  }

  /** Whether this visit asked `key` and it did not fail (it may still be on its way). */
  has(key: string): boolean {
    return this.held.has(key);
  }

  /** A new visit: every read is asked anew. */
  forget(): void {
    this.held.clear();
  }
}
