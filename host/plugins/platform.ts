// The web stand-ins of the native libraries (sound, files, recorder, web view) report through
// a global hook; the host shows their activity in its call log. Appends to one file in a row
// (a recording's chunks) make one entry that grows, not hundreds.
import { host } from '../core';

export function install(): void {
  globalThis.__vornikPlatformLog = (module, method, args) => {
    const last = host.calls[host.calls.length - 1];
    if (method === 'appendFile' && last && last.module === module && last.method === method && last.args[0] === args[0]) {
      const prev = (last.args[1] ?? {}) as { bytes?: number; writes?: number };
      const next = (args[1] ?? {}) as { bytes?: number; size?: number };
      last.args = [args[0], { bytes: (prev.bytes ?? 0) + (next.bytes ?? 0), size: next.size, writes: (prev.writes ?? 1) + 1 }];
      last.at = Date.now();
      host.changed();
      return;
    }
    host.record(module, method, args);
  };
}
