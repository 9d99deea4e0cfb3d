// How every start-up page mounts its screen and times its meaningful draw.
import { AppRegistry } from 'react-native';

export interface StartupTimes {
  /** When the page's first modules had all run (ms since navigation). */
  evaluated: number;
  /** The frame after the screen's own content (not its frame or a placeholder) was on the page. */
  drawn: number;
}

/**
 * Mounts the registered screen as the host mounts one and times the frame after an element
 * matching `content` appears (`window.__startup`). `ready` is what the dev host waits for before
 * it mounts a screen (base's `screenReady`: its module); the hello world has none.
 */
export function drawAndTime(screen: string, params: string, content: string, ready?: (screen: string) => Promise<unknown> | null): void {
  const evaluated = performance.now();
  const rootTag = document.getElementById('root') as HTMLElement;
  const w = window as unknown as { __startup?: StartupTimes };
  const observer = new MutationObserver(() => {
    if (!rootTag.querySelector(content)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__startup = { evaluated, drawn: performance.now() };
    });
  });
  observer.observe(rootTag, { childList: true, subtree: true, attributes: true });
  const run = () =>
    AppRegistry.runApplication(screen, {
      initialProps: { params, surfaceID: 'startup-1', timestamp: Date.now(), appKey: screen },
      rootTag,
    });
  const loading = ready?.(screen);
  if (loading) void loading.then(run, run);
  else run();
}
