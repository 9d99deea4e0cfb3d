// The dev host sets this hook to show what the web stand-ins of native libraries do
// (plays, file writes, recordings) in its call log; elsewhere it is absent and nothing is logged.
export type PlatformLogHook = (module: string, method: string, args: unknown[]) => void;

declare global {
  // eslint-disable-next-line no-var
  var __vornikPlatformLog: PlatformLogHook | undefined;
}

export function platformLog(module: string, method: string, args: unknown[]): void {
  try {
    globalThis.__vornikPlatformLog?.(module, method, args);
  } catch {
    // A broken log must never break the stand-in.
  }
}
