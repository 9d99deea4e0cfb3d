// The page's own log of what it hands to the network (the moment a request leaves the app's
// queue) and of the user's presses, on the page's clock: a press's wait is the one minus the other.
import type { Page } from 'playwright-core';

export interface Sent {
  at: number;
  method: string;
  /** Path and query. */
  path: string;
}

export interface Pressed {
  at: number;
  /** The testIDs from the element pressed out to the page. */
  ids: string[];
}

/** An init script: installs the log as the page starts. */
export function logPresses() {
  const log = { sent: [] as Sent[], pressed: [] as Pressed[] };
  (window as unknown as { __presses: typeof log }).__presses = log;
  const send = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    log.sent.push({ at: performance.now(), method: (init?.method ?? 'GET').toUpperCase(), path: url.pathname + url.search });
    return send(input, init);
  };
  document.addEventListener(
    'click',
    (e) => {
      const ids: string[] = [];
      for (let el = e.target as Element | null; el; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      log.pressed.push({ at: performance.now(), ids });
    },
    true,
  );
}

export const presses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __presses: { sent: Sent[]; pressed: Pressed[] } }).__presses);

/** A REST call of the fixture service, not one of the dev host's own or a file's. */
export const isRest = (path: string) => path.startsWith('/api/') && !/^\/api\/(dev|files|static|storage)\//.test(path);

/** From the last press of `id` to the first request after it that `sent` matches; NaN if either is missing. */
export async function waitAfterPress(page: Page, id: string, sent: (s: Sent) => boolean): Promise<number> {
  const log = await presses(page);
  const pressed = log.pressed.filter((p) => p.ids.includes(id)).at(-1)?.at;
  if (pressed === undefined) return Number.NaN;
  const left = log.sent.find((s) => s.at >= pressed && sent(s))?.at;
  return left === undefined ? Number.NaN : left - pressed;
}
