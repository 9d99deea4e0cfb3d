// What the sweep measures inside a page. Each function here runs in the browser (passed to
// `page.evaluate`), so it takes plain arguments and reads the DOM only.

export const PHONE = '[data-testid="phone"]';

type Shown = { __sweepShown: (el: Element) => boolean };
type Changes = { __sweepChanges?: number };

/**
 * Installed before the page's own scripts: remembers every testID that ever showed, and gives
 * the readers below their one test of what a person sees.
 */
export function installObserver() {
  const w = window as unknown as { __sweepSeen: Set<string>; __sweepPwned?: unknown; __sweepChanged: number } & Shown & Changes;
  w.__sweepSeen = new Set();
  w.__sweepChanged = Date.now();
  w.__sweepChanges = 0;
  // Drawn with a size, and not hidden, see-through or undisplayed anywhere up its tree.
  w.__sweepShown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) < 0.05) return false;
    }
    return true;
  };
  const note = (el: Element) => {
    const id = el.getAttribute?.('data-testid');
    if (id) w.__sweepSeen.add(id);
  };
  // A block that comes or goes is a change of what the page draws (a list drawing its next
  // rows, a view put in place of another); a text that ticks or a style that animates is not.
  const named = (n: Node) =>
    n.nodeType === 1 && (!!(n as Element).getAttribute('data-testid') || !!(n as Element).querySelector('[data-testid]'));
  const start = () => {
    new MutationObserver((records) => {
      w.__sweepChanged = Date.now();
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n.nodeType !== 1) continue;
          if (named(n)) w.__sweepChanges = (w.__sweepChanges ?? 0) + 1;
          note(n as Element);
          for (const e of (n as Element).querySelectorAll('[data-testid]')) note(e);
        }
        for (const n of r.removedNodes) if (named(n)) w.__sweepChanges = (w.__sweepChanges ?? 0) + 1;
      }
    }).observe(document.documentElement, { childList: true, subtree: true });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** How long ago the page last changed its document, in ms. */
export function sinceChange(): number {
  return Date.now() - ((window as unknown as { __sweepChanged?: number }).__sweepChanged ?? 0);
}

/**
 * Waits out what the page set itself to do within `quietMs` (its timers run in the order they
 * fall due, so a timer of ours runs after every one that fell due before it), then two frames
 * and a moment the page has to spare; gives how many blocks came or went meanwhile. On a busy
 * machine this takes as long as the page needs, not as long as a clock says.
 */
export function pageStill(quietMs: number): Promise<number> {
  const w = window as unknown as Changes & { requestIdleCallback?: (f: () => void, o?: { timeout: number }) => number };
  const from = w.__sweepChanges ?? 0;
  return new Promise((done) => {
    setTimeout(() => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const end = () => done((w.__sweepChanges ?? 0) - from);
          if (w.requestIdleCallback) w.requestIdleCallback(end, { timeout: 5000 });
          else setTimeout(end, 0);
        }),
      );
    }, quietMs);
  });
}

export interface PageState {
  /** The top surface shows no text at all. */
  blank: boolean;
  /** testIDs seen since the page opened. */
  seen: string[];
  /** A payload's global flag got set. */
  pwned: boolean;
  /** `javascript:` addresses in frames or links on the page. */
  scriptLinks: string[];
  /** Texts that run out of the card (or phone) around them. */
  overflow: string[];
  /** Each text the top surface shows, whole (a text's nested runs joined). */
  texts: string[];
  /** The shown testIDs of the top surface, and its headings as `heading:<text>`. */
  blocks: string[];
  /** The blocks each of `texts` stands in, nearest first (its own testID included). */
  textsWithin: string[][];
  /** For each block, the blocks each of its occurrences stands in, nearest first. */
  within: Record<string, string[][]>;
  /** The testIDs drawn at least half the phone's height: a view in place of the screen. */
  filling: string[];
}

/** The resting state of the screen in the phone. */
export function readState(phone: string): PageState {
  const w = window as unknown as { __sweepSeen?: Set<string>; __sweepPwned?: unknown };
  const root = document.querySelector(phone);
  const surfaces = root ? [...root.querySelectorAll('.surface')].filter((s) => !s.classList.contains('hidden')) : [];
  const top = surfaces[surfaces.length - 1] as HTMLElement | undefined;
  const body = top?.querySelector('.surface-root') ?? null;
  const shown = (window as unknown as Shown).__sweepShown;
  let blank = true;
  if (body) {
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.trim() && n.parentElement && shown(n.parentElement)) {
        blank = false;
        break;
      }
    }
  }
  // A screen that shows only a picture (a file preview) is not blank.
  if (blank && body) {
    for (const el of body.querySelectorAll('img,svg,canvas,video,iframe,[style*="background-image"]')) {
      const r = el.getBoundingClientRect();
      if (r.width > 40 && r.height > 40 && shown(el)) {
        blank = false;
        break;
      }
    }
  }
  const texts: string[] = [];
  const textsWithin: string[][] = [];
  const blocks = new Set<string>();
  const within: Record<string, string[][]> = {};
  const filling = new Set<string>();
  const outer = (from: Element | null) => {
    const ids: string[] = [];
    for (let e = from; e && e !== body; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  };
  const place = (block: string, el: Element) => {
    blocks.add(block);
    within[block] = [...(within[block] ?? []), outer(el.parentElement)];
  };
  const phoneHeight = root?.getBoundingClientRect().height ?? 0;
  if (body) {
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    const done = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      let el = n.parentElement;
      // A text's nested runs are spans inside it: "$" and "0.00" are one text.
      while (el?.parentElement && el.parentElement !== body && el.parentElement.tagName === 'SPAN') el = el.parentElement;
      if (!el || done.has(el)) continue;
      done.add(el);
      const t = el.textContent?.trim();
      if (t && shown(el)) {
        texts.push(t.slice(0, 80));
        textsWithin.push(outer(el));
      }
    }
    // An offer the page lays over itself unasked (a tip, a popup, a reminder's modal, a prompt's
    // layer) is no block of its data. The outlets modal windows open in are no offer: a whole
    // page may stand in one.
    const offer = /(^|-)(tooltip|tips?|popup|layer|modal)($|-)/;
    const offered = (el: Element) => {
      for (let e: Element | null = el; e && e !== body; e = e.parentElement) {
        const id = e.getAttribute('data-testid') ?? '';
        if (id !== 'surface-modal' && offer.test(id)) return true;
      }
      return false;
    };
    for (const el of body.querySelectorAll('[data-testid]')) {
      if (!shown(el) || offered(el)) continue;
      const id = el.getAttribute('data-testid') ?? '';
      place(id, el);
      if (phoneHeight && el.getBoundingClientRect().height * 2 >= phoneHeight) filling.add(id);
    }
    for (const el of body.querySelectorAll('[role="heading"]')) {
      const t = el.textContent?.trim();
      if (t && shown(el) && !offered(el)) place(`heading:${t.slice(0, 60)}`, el);
    }
  }
  const scriptLinks: string[] = [];
  for (const el of document.querySelectorAll('iframe[src],a[href],webview[src]')) {
    const v = (el.getAttribute('src') ?? el.getAttribute('href') ?? '').trim();
    if (/^javascript:/i.test(v)) scriptLinks.push(`${el.tagName.toLowerCase()} ${v.slice(0, 60)}`);
  }
  // Texts wider than the card they sit on: a card is the nearest ancestor that paints a
  // background; a scroll container in between lets its content run on.
  const overflow: string[] = [];
  const phoneRect = root?.getBoundingClientRect();
  if (body) {
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    const done = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || done.has(el) || !n.textContent?.trim()) continue;
      done.add(el);
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      let card: Element | null = null;
      for (let e = el.parentElement; e && e !== body; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') {
          card = null;
          break;
        }
        const bg = s.backgroundColor;
        if (bg && bg !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(bg)) {
          card = e;
          break;
        }
      }
      const box = card?.getBoundingClientRect() ?? phoneRect;
      if (!box) continue;
      // The text's own box may be clipped by an ancestor (a cut line): measure what shows.
      let right = r.right;
      let left = r.left;
      for (let e = el.parentElement; e && e !== card; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX !== 'visible') {
          const c = e.getBoundingClientRect();
          right = Math.min(right, c.right);
          left = Math.max(left, c.left);
        }
      }
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX === 'visible')
        right = Math.max(right, r.left + el.scrollWidth);
      if (right > box.right + 2 || left < box.left - 2) {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        overflow.push(`${id ? `[${id}] ` : ''}"${(el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(right - box.right)}px out`);
      }
      if (overflow.length >= 5) break;
    }
  }
  return {
    blank,
    seen: [...(w.__sweepSeen ?? [])],
    pwned: w.__sweepPwned !== undefined,
    scriptLinks,
    overflow,
    texts,
    blocks: [...blocks],
    textsWithin,
    within,
    filling: [...filling],
  };
}

/**
 * Spinners, skeletons or the host's loading mask on the phone: a turning spinner (the
 * toolkit's indicator, a progress bar role with a running CSS animation inside) or a view
 * named as a skeleton, spinner or loading view. A progress bar that shows how far an exercise
 * got is no spinner; a placeholder that still pulses is one, even inside a press that loads
 * again (a failed state stands still).
 */
export function readSpinning(phone: string): string[] {
  const root = document.querySelector(phone);
  const surfaces = root ? [...root.querySelectorAll('.surface')].filter((s) => !s.classList.contains('hidden')) : [];
  const body = surfaces[surfaces.length - 1]?.querySelector('.surface-root') ?? null;
  const shown = (window as unknown as Shown).__sweepShown;
  const spinning: string[] = [];
  const mask = document.querySelector('[data-testid="host-loading-mask"]');
  if (mask && shown(mask)) spinning.push('host-loading-mask');
  const turning = (el: Element) =>
    [el, ...el.querySelectorAll('*')].some((e) => {
      const st = getComputedStyle(e);
      return st.animationName !== 'none' && st.animationName !== '' && st.animationPlayState !== 'paused';
    });
  // Only what the phone shows: a pager's pages beside the one in view are drawn off its edge.
  const phoneBox = root?.getBoundingClientRect();
  const onPhone = (el: Element) => {
    if (!phoneBox) return true;
    const r = el.getBoundingClientRect();
    return r.right > phoneBox.left && r.left < phoneBox.right && r.bottom > phoneBox.top && r.top < phoneBox.bottom;
  };
  for (const el of body?.querySelectorAll(
    '[role="progressbar"],[data-testid*="skeleton"],[data-testid*="loading"],[data-testid*="spinner"]',
  ) ?? []) {
    if (!shown(el) || !onPhone(el)) continue;
    if (el.getAttribute('role') === 'progressbar' && !turning(el)) continue;
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.getAttribute('role') ?? 'spinner';
    if (!spinning.includes(id)) spinning.push(id);
  }
  return spinning;
}

/** testIDs of the controls on the top surface, in document order. */
export function listControls(phone: string): string[] {
  const root = document.querySelector(phone);
  const surfaces = root ? [...root.querySelectorAll('.surface')].filter((s) => !s.classList.contains('hidden')) : [];
  const top = surfaces[surfaces.length - 1];
  if (!top) return [];
  const ids = new Set<string>();
  const sel =
    '[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"],[role="radio"],a[href],button,input,textarea,[tabindex="0"]';
  for (const el of top.querySelectorAll(sel)) {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    if (id) ids.add(id);
  }
  return [...ids];
}

/** testIDs of the text fields on the top surface. */
export function listTextFields(phone: string): string[] {
  const root = document.querySelector(phone);
  const surfaces = root ? [...root.querySelectorAll('.surface')].filter((s) => !s.classList.contains('hidden')) : [];
  const top = surfaces[surfaces.length - 1];
  if (!top) return [];
  return [
    ...new Set(
      [...top.querySelectorAll('input:not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="file"]),textarea')]
        .map((el) => el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '')
        .filter(Boolean),
    ),
  ];
}
