// A small publish-subscribe emitter: one payload an event. Each bundle that carries the tools
// kit makes its own instance, so events never cross bundles.
// biome-ignore lint/suspicious/noExplicitAny: each event has its own payload shape
export type ToolsHandler = (payload: any) => void;

export class ToolsEmitter {
  private handlers = new Map<string, Set<ToolsHandler>>();

  on(event: string, handler: ToolsHandler): void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
  }

  off(event: string, handler: ToolsHandler): void {
    this.handlers.get(event)?.delete(handler);
  }

  emit(event: string, payload?: unknown): void {
    // A copy: a handler that unsubscribes while being called must not skip the next one.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }
}
