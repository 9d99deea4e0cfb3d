// How every start-up page mounts its screen and times the first draw.
import { AppRegistry } from 'react-native';

export interface StartupTimes {
  /** When the page's modules had all run (ms since navigation). */
  evaluated: number;
  /** The first frame painted after the screen put its first element on the page. */
  drawn: number;
}

/** Runs the registered screen as the host mounts one and times its first draw (`window.__startup`). */
export function drawAndTime(screen: string, params: string): void {
  const evaluated = performance.now();
  const rootTag = document.getElementById('root') as HTMLElement;
  const w = window as unknown as { __startup?: StartupTimes };
  const observer = new MutationObserver(() => {
    if (!rootTag.querySelector('div, span')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__startup = { evaluated, drawn: performance.now() };
    });
  });
  observer.observe(rootTag, { childList: true, subtree: true });
  AppRegistry.runApplication(screen, {
    initialProps: { params, surfaceID: 'startup-1', timestamp: Date.now(), appKey: screen },
    rootTag,
  });
}
