// Screen quality checks for browser tests: what a user meets on a drawn screen, measured in
// the page. Every bundle's browser test can call `expectScreenQuality` for its own screens.
import type { Page } from 'playwright-core';

export interface QualityOptions {
  /** The element that holds the screen; the dev host's phone by default. */
  root?: string;
  /** Page errors collected so far (`openScreen` gives them). */
  errors?: string[];
  /** Lowest contrast ratio of any text against what is behind it. */
  minContrast?: number;
  /** Also scroll every vertical scroll container to its end and check the controls there. */
  scrollToEnd?: boolean;
  /** Texts (regular expressions) that may look like codes on this screen (user content). */
  allowText?: RegExp[];
  /**
   * testIDs (patterns) of texts whose colour pairs the product's specification fixes as they
   * are; their contrast is not judged here (list each with its reason at the call).
   */
  contrastExempt?: RegExp[];
  /**
   * testIDs (patterns) of overlays that cover their neighbours by design while open (a tooltip
   * bubble beside its card); controls under them are not reported as covered.
   */
  overlays?: RegExp[];
}

/**
 * Texts whose colours the specification fixes as they are: the design kit's letter avatar
 * palette, the lesson kit's tag tables (package header chip, chips of the package's lessons)
 * and the practice tip's info box.
 */
export const LESSON_FIXED_COLOUR_PAIRS = [
  /^avatar-letter$/,
  /^tooltip-lesson_detail_practice_tips/,
  /^package-tag-chip$/,
  /^package-lesson-.*-chip$/,
];

export interface QualityProblem {
  kind: 'page-error' | 'text-code' | 'contrast' | 'clipped-label' | 'covered-control';
  detail: string;
}

interface InPageOptions {
  root: string;
  minContrast: number;
  allow: string[];
  exempt: string[];
  overlays: string[];
}

/** Runs in the page: every check of one resting state. */
function inspect(o: InPageOptions): QualityProblem[] {
  const problems: QualityProblem[] = [];
  const root = document.querySelector(o.root);
  if (!root) return [{ kind: 'page-error', detail: `no element ${o.root}` }];
  const allow = o.allow.map((s) => new RegExp(s));
  const codePattern = /(?<![A-Za-z0-9])(?:[A-Z]{2,3}\d{3}(?!\d)|Err[A-Z][A-Za-z]*)/;

  type RGBA = [number, number, number, number];
  const parse = (c: string): RGBA | null => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const p = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const over = (top: RGBA, under: RGBA): RGBA => {
    const a = top[3] + under[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const lum = (c: RGBA) => {
    const ch = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
  };
  const ratio = (a: RGBA, b: RGBA) => {
    const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
    return (x + 0.05) / (y + 0.05);
  };
  const opacityOf = (el: Element) => {
    let o = 1;
    for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
      o *= Number(getComputedStyle(e).opacity || '1');
    }
    return o;
  };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && opacityOf(el) > 0.05;
  };
  // The part of an element that its clipping ancestors leave visible.
  const visibleRect = (el: Element) => {
    const r = el.getBoundingClientRect();
    let [l, t, rt, b] = [r.left, r.top, r.right, r.bottom];
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible' || e === root) {
        const c = e.getBoundingClientRect();
        l = Math.max(l, c.left);
        t = Math.max(t, c.top);
        rt = Math.min(rt, c.right);
        b = Math.min(b, c.bottom);
      }
    }
    return { left: l, top: t, right: rt, bottom: b, width: rt - l, height: b - t };
  };
  const label = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().slice(0, 40);
    return `${id ? `[${id}] ` : ''}"${text}"`;
  };
  // What is painted behind an element: its ancestors' backgrounds, composited.
  const backgroundOf = (el: Element): RGBA => {
    const layers: RGBA[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = parse(getComputedStyle(e).backgroundColor);
      if (c && c[3] > 0) {
        layers.push(c);
        if (c[3] >= 1) break;
      }
      if (e === root) break;
    }
    let bg: RGBA = [255, 255, 255, 1];
    for (let i = layers.length - 1; i >= 0; i--) bg = over(layers[i], bg);
    return bg;
  };
  // Text behind which a picture is painted cannot be measured from colours alone.
  const overPicture = (el: Element, r: DOMRect) => {
    const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    for (const e of stack) {
      if (e === el || el.contains(e)) continue;
      if (e.contains(el)) {
        if (getComputedStyle(e).backgroundImage !== 'none') return true;
        continue;
      }
      const tag = e.tagName.toLowerCase();
      if (tag === 'img' || tag === 'svg' || tag === 'canvas' || e.closest('svg')) return true;
      if (getComputedStyle(e).backgroundImage !== 'none') return true;
    }
    return false;
  };

  // Texts: codes and contrast.
  const textEls = new Set<Element>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.textContent?.trim() && n.parentElement) textEls.add(n.parentElement);
  }
  if (![...textEls].some(shown)) problems.push({ kind: 'page-error', detail: 'nothing drawn' });
  for (const el of textEls) {
    if (!shown(el) || el.closest('svg')) continue;
    const own = Array.from(el.childNodes)
      .filter((c) => c.nodeType === Node.TEXT_NODE)
      .map((c) => c.textContent ?? '')
      .join('');
    const hit = own.match(codePattern);
    if (hit && !allow.some((a) => a.test(own))) problems.push({ kind: 'text-code', detail: `${hit[0]} in ${label(el)}` });
    const vr = visibleRect(el);
    if (vr.width < 1 || vr.height < 1) continue;
    const r = el.getBoundingClientRect();
    if (overPicture(el, r)) continue;
    const owner = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    if (o.exempt.some((x) => new RegExp(x).test(owner))) continue;
    const fg = parse(getComputedStyle(el).color);
    if (!fg) continue;
    const bg = backgroundOf(el);
    const shownFg = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el)], bg);
    const cr = ratio(shownFg, bg);
    if (cr < o.minContrast) {
      problems.push({
        kind: 'contrast',
        detail: `${cr.toFixed(2)}:1 ${label(el)} (${getComputedStyle(el).color} on rgb(${bg.slice(0, 3).map(Math.round).join(',')}))`,
      });
    }
  }

  // Controls: labels that fit, nothing on top of them.
  const controls = Array.from(
    root.querySelectorAll(
      '[role="button"],button,a[href],input,textarea,[role="tab"],[role="link"],[role="switch"],[role="checkbox"],[tabindex="0"]',
    ),
  );
  for (const c of controls) {
    if (!shown(c)) continue;
    const cr = c.getBoundingClientRect();
    if (c.getAttribute('role') === 'button' || c.tagName === 'BUTTON') {
      for (const t of c.querySelectorAll('*')) {
        if (!Array.from(t.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) continue;
        if (!shown(t)) continue;
        const tr = t.getBoundingClientRect();
        const he = t as HTMLElement;
        const overflow = he.scrollWidth > he.clientWidth + 1 || he.scrollHeight > he.clientHeight + 1;
        const outside = tr.left < cr.left - 1 || tr.right > cr.right + 1 || tr.top < cr.top - 1 || tr.bottom > cr.bottom + 1;
        if (overflow || outside) problems.push({ kind: 'clipped-label', detail: label(t) });
      }
    }
    const vr = visibleRect(c);
    if (vr.width < 4 || vr.height < 4) continue;
    const x = vr.left + vr.width / 2;
    const y = vr.top + vr.height / 2;
    const at = document.elementFromPoint(x, y);
    if (!at || at === c || c.contains(at)) continue;
    // The hit landing on an ancestor means the control lets presses through, not that it is covered.
    if (at.contains(c)) continue;
    const cover = at.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    if (o.overlays.some((x) => new RegExp(x).test(cover))) continue;
    problems.push({ kind: 'covered-control', detail: `${label(c)} under ${label(at)}` });
  }
  return problems;
}

function scrollAllToEnd(root: string) {
  const el = document.querySelector(root);
  if (!el) return 0;
  let n = 0;
  for (const e of el.querySelectorAll('*')) {
    const s = getComputedStyle(e);
    if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 1) {
      e.scrollTop = e.scrollHeight;
      n++;
    }
  }
  return n;
}

/** Every problem of the screen as drawn now (and, when asked, scrolled to its end). */
export async function checkScreenQuality(page: Page, opts: QualityOptions = {}): Promise<QualityProblem[]> {
  const o: InPageOptions = {
    root: opts.root ?? '[data-testid="phone"]',
    minContrast: opts.minContrast ?? 3,
    allow: (opts.allowText ?? []).map((r) => r.source),
    exempt: (opts.contrastExempt ?? []).map((r) => r.source),
    overlays: (opts.overlays ?? []).map((r) => r.source),
  };
  const problems: QualityProblem[] = (opts.errors ?? []).map((e) => ({ kind: 'page-error', detail: e }));
  problems.push(...(await page.evaluate(inspect, o)));
  if (opts.scrollToEnd && (await page.evaluate(scrollAllToEnd, o.root)) > 0) {
    await page.waitForTimeout(150);
    const more = await page.evaluate(inspect, o);
    const seen = new Set(problems.map((p) => `${p.kind}${p.detail}`));
    problems.push(
      ...more.filter((p) => !seen.has(`${p.kind}${p.detail}`)).map((p) => ({ ...p, detail: `${p.detail} (scrolled to the end)` })),
    );
  }
  return problems;
}

/** Fails with every problem listed, prefixed by `where` (the screen, role and scheme). */
export async function expectScreenQuality(page: Page, where: string, opts: QualityOptions = {}): Promise<void> {
  const problems = await checkScreenQuality(page, opts);
  if (problems.length) {
    throw new Error(`${where}: ${problems.length} screen problem(s)\n${problems.map((p) => `  ${p.kind}: ${p.detail}`).join('\n')}`);
  }
}

export interface QualityExample {
  title?: string;
  params: string;
  role?: 'student' | 'teacher';
}

export interface ExamplesOptions extends Omit<QualityOptions, 'errors'> {
  schemes?: Array<'light' | 'dark'>;
  /** Roles for an example that names none; an example's own role always holds. */
  roles?: Array<'student' | 'teacher'>;
  /** Waits until the screen is drawn (after the loading mask is gone). */
  ready?: (page: Page) => Promise<void>;
  /** Phone width in CSS pixels (the dev host's default is 370). */
  width?: number;
  /** Pages checked at once (default 4). Examples must only read fixtures, never change them. */
  concurrency?: number;
}

/**
 * Opens every example of `screen` in each scheme and role and checks it; fails once, listing
 * every problem of every example. `baseURL` is the dev host (`baseURL()`).
 */
export async function expectExamplesQuality(
  browser: import('playwright-core').Browser,
  baseURL: string,
  screen: string,
  examples: QualityExample[],
  opts: ExamplesOptions = {},
): Promise<void> {
  const schemes = opts.schemes ?? ['light', 'dark'];
  const combos = examples.flatMap((ex) =>
    (ex.role ? [ex.role] : (opts.roles ?? ['student', 'teacher'])).flatMap((role) => schemes.map((scheme) => ({ ex, role, scheme }))),
  );
  const reports: string[][] = combos.map(() => []);
  const check = async (i: number, attempt = 1): Promise<void> => {
    const { ex, role, scheme } = combos[i];
    const where = `${screen}?${ex.params} (${ex.title ?? ''}) ${role} ${scheme}`;
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The dev server reloads pages when sources change; a check that saw a reload is redone.
    let loads = 0;
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame() && f.url().startsWith(baseURL)) loads++;
    });
    const reloaded = () => loads > 1 && attempt < 3;
    try {
      const q = new URLSearchParams({ screen, params: ex.params, role, scheme });
      await page.goto(`${baseURL}/?${q.toString()}`, { timeout: 60000 });
      await page.waitForSelector('[data-testid="host-catalogue"]');
      if (opts.width) {
        await page.addStyleTag({ content: `.phone{width:${opts.width + 20}px !important;min-width:${opts.width + 20}px !important}` });
      }
      await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
      // Drawn: the screen shows some text (a slow machine may need a while for it).
      await page
        .waitForFunction(
          (root) => {
            const el = document.querySelector(root);
            // The dev host's surface body, without its title bar.
            const body = el?.querySelector('.surface-root') ?? el;
            return !!body?.textContent?.trim();
          },
          opts.root ?? '[data-testid="phone"]',
          { timeout: 20000 },
        )
        .catch(() => undefined);
      await page.waitForTimeout(500);
      if (opts.ready) await opts.ready(page);
      // Judged at rest: a reload that began after the first load (the screen appearing) ends first.
      await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
      const problems = await checkScreenQuality(page, { ...opts, errors });
      if (reloaded()) {
        await page.close();
        return check(i, attempt + 1);
      }
      if (problems.length) reports[i].push(`${where}:`, ...problems.map((p) => `  ${p.kind}: ${p.detail}`));
    } catch (e) {
      const message = (e as Error).message.split('\n')[0];
      if (reloaded() || (attempt < 3 && /context was destroyed|Timeout/i.test(message))) {
        await page.close();
        return check(i, attempt + 1);
      }
      reports[i].push(`${where}: not drawn: ${message}`);
    } finally {
      if (!page.isClosed()) await page.close();
    }
  };
  // A few pages at a time; the fixture service is only read by these screens.
  let next = 0;
  const worker = async () => {
    while (next < combos.length) await check(next++);
  };
  await fetch(`${baseURL}/__fixtures/reset`, { method: 'POST' });
  // One context for all pages: the modules of the dev host load once and stay cached.
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await Promise.all(Array.from({ length: Math.min(opts.concurrency ?? 4, combos.length) }, worker));
  } finally {
    await context.close();
  }
  const report = reports.flat();
  if (report.length) throw new Error(`screen problems\n${report.join('\n')}`);
}
