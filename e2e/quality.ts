// Screen quality checks for browser tests: what a user meets on a drawn screen, measured in
// the page. Every bundle's browser test can call `expectScreenQuality` for its own screens.
import type { Page } from 'playwright-core';
import { DARK_FILL_PAIRS } from '../base/theme/floors';
import { SchemesPresets } from '../base/theme/values';
import { shareOf } from '../scripts/cores';
import { pageAtRest, pageTimer } from './helpers';

/** An element the call names as meant to be so, with why. */
export interface ByDesign {
  /** testID pattern of the element or of its nearest owner with a testID. */
  id: RegExp;
  reason: string;
}

export interface QualityOptions {
  /** The element that holds the screen; the dev host's phone by default. */
  root?: string;
  /** Page errors collected so far (`openScreen` gives them). */
  errors?: string[];
  /** Lowest contrast ratio of a normal-size text against what is behind it (large text needs 3:1 at most). */
  minContrast?: number;
  /** Also scroll every vertical scroll container to its end and check the controls there. */
  scrollToEnd?: boolean;
  /** Texts (regular expressions) that may look like codes on this screen (user content). */
  allowText?: RegExp[];
  /**
   * Texts and control icons drawn in a pair of literal colours that the product fixes as they
   * are (a brand's badge, an illustration's ground): each is held to the contrast of its quoted
   * pair instead of the floor, so anything drawn worse than that pair is still reported.
   */
  contrastExempt?: FixedPair[];
  /**
   * testIDs (patterns) of overlays that cover their neighbours by design while open (a tooltip
   * bubble beside its card); controls under them are not reported as covered.
   */
  overlays?: RegExp[];
  /** Short labels cut on purpose (a fixed-width chip of user text), each with its reason. */
  cutByDesign?: ByDesign[];
}

/** A text or icon drawn in colours fixed as literal values, quoted as they are. */
export interface FixedPair {
  /** testID pattern of the element or of its nearest owner with a testID. */
  id: RegExp;
  /** The text's or icon's colour and the colour behind it, "#RRGGBB". */
  colours: [fg: string, bg: string];
  /** Why the pair is fixed. */
  why: string;
  /** Only the icons of the element (a control whose label is drawn in scheme tokens), or only its texts. */
  on?: 'icon' | 'text';
}

/** Normal text needs 4.5:1; large text (24 px, or 18.66 px at weight 700 and more) and icons 3:1. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;

/**
 * The dark scheme's token pairs that the token table holds at 3:1 (`DARK_FILL_PAIRS`, each with
 * its reason): the fill also reads as text or a mark on the dark grounds, and no one value gives
 * both 4.5:1. Wherever a text is drawn in such a pair it is held to 3:1.
 */
const DARK_FILLS = DARK_FILL_PAIRS.map(([fg, bg]): [string, string] => [SchemesPresets.dark[fg], SchemesPresets.dark[bg]]);
// The kit's default gradient runs between two of those fills: a label over it is judged on the run.
const DARK_RUNS: [fg: string, from: string, to: string][] = [
  [SchemesPresets.dark.specialAlwaysWhite, SchemesPresets.dark.gradientSummitStart, SchemesPresets.dark.gradientSummitEnd],
];

/** WCAG contrast of two "#RRGGBB" colours. */
export function pairContrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

export type QualityKind =
  | 'page-error'
  | 'text-code'
  | 'contrast'
  | 'clipped-label'
  | 'covered-control'
  | 'unpainted-label'
  | 'layer-outside'
  | 'icon-contrast'
  | 'disabled-state';

export interface QualityProblem {
  kind: QualityKind;
  detail: string;
}

interface InPageOptions {
  root: string;
  grid: readonly [number, number];
  minContrast: number;
  largeContrast: number;
  /** Pairs of colours ("#RRGGBB") held to the large-text floor wherever they are drawn. */
  fills: [fg: string, bg: string][];
  /** Gradients between two such fills, under the same text colour. */
  runs: [fg: string, from: string, to: string][];
  allow: string[];
  /** Fixed pairs: testID pattern and the lowest contrast its quoted colours allow. */
  exempt: { id: string; floor: number; on?: 'icon' | 'text' }[];
  overlays: string[];
  cut: string[];
}

type RGBA = [number, number, number, number];

/** Columns and rows of the cells in which a text's box is sampled for what covers it. */
const COVER_GRID = [8, 4] as const;

/** A text or a control's icon whose contrast needs the pixels behind it. */
interface PixelJob {
  kind: 'text' | 'icon';
  x: number;
  y: number;
  w: number;
  h: number;
  /** The text's colour, its opacity applied. */
  fg?: RGBA;
  /** The lowest contrast it may have. */
  min: number;
  /** Cells of a COVER_GRID over its box where another box lies on top (a flag over a letter). */
  covered?: boolean[];
  label: string;
  /** The mark of the element judged, to tell whether it was still drawn there for the pictures. */
  mark?: string;
  /** Fills (and gradients between two of them) on which its colour is held to `fill.min`. */
  fill?: { min: number; points: RGBA[]; runs: [RGBA, RGBA][] };
}

interface Inspection {
  problems: QualityProblem[];
  jobs: PixelJob[];
  /** The screen's visible box, where the pixels are taken. */
  clip: { x: number; y: number; width: number; height: number } | null;
}

/** Runs in the page: every check of one resting state that needs no pixels. */
function inspect(o: InPageOptions): Inspection {
  const problems: QualityProblem[] = [];
  const jobs: PixelJob[] = [];
  const root = document.querySelector(o.root);
  if (!root) return { problems: [{ kind: 'page-error', detail: `no element ${o.root}` }], jobs, clip: null };
  for (const e of document.querySelectorAll('[data-quality]')) e.removeAttribute('data-quality');
  for (const e of document.querySelectorAll('[data-quality-job]')) e.removeAttribute('data-quality-job');
  const allow = o.allow.map((s) => new RegExp(s));
  const exempt = o.exempt.map((x) => ({ id: new RegExp(x.id), floor: x.floor, on: x.on }));
  const cutByDesign = o.cut.map((s) => new RegExp(s));
  const codePattern = /(?<![A-Za-z0-9])(?:[A-Z]{2,3}\d{3}(?!\d)|Err[A-Z][A-Za-z]*)/;
  // The screen the user sees: the top surface of the dev host's phone.
  const phone = document.querySelector('[data-testid="phone"]');
  const surfaces = phone ? Array.from(phone.querySelectorAll(':scope > .surface:not(.hidden) > .surface-root')) : [];
  const screen = surfaces[surfaces.length - 1] ?? phone ?? root;
  const sr = screen.getBoundingClientRect();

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
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const clips = (v: string) => v === 'hidden' || v === 'clip';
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
  const testIdOf = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const label = (el: Element) => {
    const id = testIdOf(el);
    const text = (el.textContent ?? '').trim().slice(0, 40);
    return `${id ? `[${id}] ` : ''}"${text}"`;
  };
  const ownText = (el: Element) =>
    Array.from(el.childNodes)
      .filter((c) => c.nodeType === Node.TEXT_NODE)
      .map((c) => c.textContent ?? '')
      .join('');
  // The box of an element's own characters (its lines, unclipped).
  const textBox = (el: Element) => {
    let [l, t, r, b] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const n of el.childNodes) {
      if (n.nodeType !== Node.TEXT_NODE || !n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const q of range.getClientRects()) {
        if (q.width === 0 && q.height === 0) continue;
        l = Math.min(l, q.left);
        t = Math.min(t, q.top);
        r = Math.max(r, q.right);
        b = Math.max(b, q.bottom);
      }
    }
    return l === Infinity ? null : { left: l, top: t, right: r, bottom: b };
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

  // One pass over every element: painted layers behind texts, and the layers of the screen.
  const all = Array.from(root.querySelectorAll('*'));
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (e: Element) => {
    let s = styles.get(e);
    if (!s) {
      s = getComputedStyle(e);
      styles.set(e, s);
    }
    return s;
  };
  const pictures: Element[] = [];
  const pictureSet = new Set<Element>();
  const rects = new Map<Element, DOMRect>();
  const rectOf = (e: Element) => {
    let r = rects.get(e);
    if (!r) {
      r = e.getBoundingClientRect();
      rects.set(e, r);
    }
    return r;
  };
  const screenArea = sr.width * sr.height;
  // A scrim: a positioned layer over (nearly) the whole screen; what lies under it is dimmed on purpose.
  const scrims = new Set<Element>();
  for (const e of all) {
    const s = styleOf(e);
    const tag = e.tagName.toLowerCase();
    const positioned = s.position === 'absolute' || s.position === 'fixed';
    // Any painted box may stand behind a text that is not inside it: a layer, or a plain box that
    // a positioned, moved or turned parent carries under its neighbours.
    const painted = s.backgroundImage !== 'none' || (parse(s.backgroundColor)?.[3] ?? 0) > 0;
    const graphic = tag === 'img' || tag === 'canvas' || tag === 'video' || (tag === 'svg' && !e.parentElement?.closest('svg'));
    if (painted || graphic) {
      pictures.push(e);
      pictureSet.add(e);
    }
    if (positioned) {
      const r = e.getBoundingClientRect();
      const w = Math.min(r.right, sr.right) - Math.max(r.left, sr.left);
      const h = Math.min(r.bottom, sr.bottom) - Math.max(r.top, sr.top);
      if (w > 0 && h > 0 && w * h >= 0.9 * screenArea) scrims.add(e);
    }
  }
  // Which cells of a text's box another box covers: there its pixels are not the text's to judge.
  const coveredCells = (el: Element, r: { left: number; top: number; width: number; height: number }) => {
    const out: boolean[] = [];
    const [cols, rows] = o.grid;
    for (let gy = 0; gy < rows; gy++) {
      for (let gx = 0; gx < cols; gx++) {
        const hit = document.elementFromPoint(r.left + ((gx + 0.5) * r.width) / cols, r.top + ((gy + 0.5) * r.height) / rows);
        out.push(!!hit && !el.contains(hit) && !hit.contains(el));
      }
    }
    return out;
  };
  // A text whose centre lies under a painted box that is not its own ground (a chip floating over
  // it, the next screen of a stack) is hidden there: its colours are not what the user sees.
  const hiddenUnder = (hit: Element | null, el: Element) => {
    for (let e = hit; e && e !== root; e = e.parentElement) {
      if (e.contains(el)) return false;
      const s = styleOf(e);
      const tag = e.tagName.toLowerCase();
      if ((parse(s.backgroundColor)?.[3] ?? 0) >= 0.9 || s.backgroundImage !== 'none' || tag === 'img' || tag === 'svg') return true;
    }
    return false;
  };
  const underScrim = (hit: Element | null, el: Element) => {
    for (let e = hit; e && e !== root; e = e.parentElement) {
      if (e.contains(el)) return false;
      if (scrims.has(e)) return true;
    }
    return false;
  };
  const overPicture = (el: Element, box: { left: number; top: number; right: number; bottom: number }) => {
    for (let e = el.parentElement; e && e !== root.parentElement; e = e.parentElement) {
      if (styleOf(e).backgroundImage !== 'none') return true;
    }
    const area = (box.right - box.left) * (box.bottom - box.top);
    for (const p of pictures) {
      const r = rectOf(p);
      if (r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom) continue;
      if (p === el || el.contains(p) || p.contains(el)) continue;
      const w = Math.min(r.right, box.right) - Math.max(r.left, box.left);
      const h = Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top);
      if (w > 0 && h > 0 && w * h >= 0.2 * area && shown(p)) return true;
    }
    return false;
  };
  // Matched against the testIDs of the element's nearest owners (`depth` of them).
  const ownerIds = (el: Element, depth: number) => {
    const ids: string[] = [];
    for (let e = el.closest('[data-testid]'); e && ids.length < depth; e = e.parentElement?.closest('[data-testid]') ?? null) {
      ids.push(e.getAttribute('data-testid') ?? '');
    }
    return ids;
  };
  const exempted =
    (el: Element, depth = 1) =>
    (patterns: RegExp[]) => {
      const ids = ownerIds(el, depth);
      return patterns.some((x) => ids.some((id) => x.test(id)));
    };
  // The contrast an element must reach: the floor, or the lower one of a fixed pair it draws.
  const floorOf = (el: Element, base: number, kind: 'icon' | 'text', depth = 1) => {
    const ids = ownerIds(el, depth);
    const pair = exempt.find((x) => (x.on ?? kind) === kind && ids.some((id) => x.id.test(id)));
    return pair ? Math.min(base, pair.floor) : base;
  };
  // Large text (WCAG): at least 24 px, or at least 18.66 px (14 pt) at weight 700 and more.
  const large = (s: CSSStyleDeclaration) => {
    const size = Number.parseFloat(s.fontSize);
    return size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
  };
  const hex = (c: RGBA) =>
    `#${c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  const fills = new Set(o.fills.map(([f, b]) => `${f.toUpperCase()} ${b.toUpperCase()}`));
  const rgbOf = (h: string): RGBA => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16)).concat(1) as RGBA;
  const fillOf = (fg: RGBA): PixelJob['fill'] => {
    const f = hex(fg);
    const points = o.fills.filter(([c]) => c.toUpperCase() === f).map(([, b]) => rgbOf(b));
    const runs = o.runs.filter(([c]) => c.toUpperCase() === f).map(([, a, b]): [RGBA, RGBA] => [rgbOf(a), rgbOf(b)]);
    return points.length || runs.length ? { min: o.largeContrast, points, runs } : undefined;
  };
  const headingOf = (el: Element) => !!el.closest('[role="heading"],h1,h2,h3,h4,h5,h6');

  // Texts: codes, contrast, never painted, cut.
  const textEls = new Set<Element>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.textContent?.trim() && n.parentElement) textEls.add(n.parentElement);
  }
  if (![...textEls].some(shown)) problems.push({ kind: 'page-error', detail: 'nothing drawn' });
  const reportedMeasuring = new Set<Element>();
  for (const el of textEls) {
    if (el.closest('svg,textarea,select,option,style,script,noscript')) continue;
    const own = ownText(el);
    // Laid out but never painted: a label with no width or no height, or a measuring pass still on.
    const cssShown = el.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true } as CheckVisibilityOptions);
    if (own.trim() && cssShown) {
      const box = textBox(el);
      const measuring = el.closest('[data-measuring]');
      if (measuring && measuring !== el && textEls.has(measuring)) continue;
      if (measuring && reportedMeasuring.has(measuring)) continue;
      if (measuring) reportedMeasuring.add(measuring);
      const r = el.getBoundingClientRect();
      const s = styleOf(el);
      const squeezed = (r.width < 0.5 && clips(s.overflowX)) || (r.height < 0.5 && clips(s.overflowY));
      if (!box || box.right - box.left < 0.5 || box.bottom - box.top < 0.5 || squeezed || measuring) {
        const what = `${label(el)} ${measuring ? '(still measuring)' : '(no width or height)'}`;
        problems.push({ kind: 'unpainted-label', detail: what });
        continue;
      }
    }
    if (!shown(el)) continue;
    const hit = own.match(codePattern);
    if (hit && !allow.some((a) => a.test(own))) problems.push({ kind: 'text-code', detail: `${hit[0]} in ${label(el)}` });
    const vr = visibleRect(el);
    if (vr.width < 1 || vr.height < 1) continue;
    const ex = exempted(el);

    // Cut: a short label (or a heading) ended with an ellipsis or clipped by a box around it.
    const trimmed = own.trim();
    if (trimmed && (trimmed.length <= 16 || headingOf(el)) && !ex(cutByDesign)) {
      const s = styleOf(el);
      const he = el as HTMLElement;
      const ellipsis =
        (s.textOverflow === 'ellipsis' && he.scrollWidth > he.clientWidth + 1) ||
        (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '' && he.scrollHeight > he.clientHeight + 1);
      let cut = ellipsis ? 'ends in an ellipsis' : '';
      const box = textBox(el);
      if (!cut && box) {
        // Clipped per axis by the boxes around it, up to the first that scrolls on that axis.
        let [l, t, r, b] = [-Infinity, -Infinity, Infinity, Infinity];
        let [freeX, freeY] = [false, false];
        for (let e: Element | null = el; e && !(freeX && freeY); e = e.parentElement) {
          const es = styleOf(e);
          const c = e.getBoundingClientRect();
          if (!freeX && scrolls(es.overflowX)) freeX = true;
          else if (!freeX && (clips(es.overflowX) || e === screen)) {
            l = Math.max(l, c.left);
            r = Math.min(r, c.right);
          }
          if (!freeY && scrolls(es.overflowY)) freeY = true;
          else if (!freeY && (clips(es.overflowY) || e === screen)) {
            t = Math.max(t, c.top);
            b = Math.min(b, c.bottom);
          }
          if (e === screen) break;
        }
        const visW = Math.min(r, box.right) - Math.max(l, box.left);
        const visH = Math.min(b, box.bottom) - Math.max(t, box.top);
        const partly = visW > 0 && visH > 0;
        if (partly && (box.left < l - 1 || box.right > r + 1)) cut = 'cut at its side';
        else if (partly && (box.top < t - 1 || box.bottom > b + 1)) cut = 'cut at its top or foot';
      }
      if (cut) problems.push({ kind: 'clipped-label', detail: `${label(el)} ${cut}` });
    }

    // Contrast: against the ancestors' colours, or, over a picture, a gradient or a painted
    // layer, against the pixels behind it.
    // An inactive control needs no contrast (it says so to assistive technology).
    if (el.closest('[aria-disabled="true"],button:disabled')) continue;
    const fg = parse(styleOf(el).color);
    if (!fg || fg[3] === 0) continue;
    let min = floorOf(el, large(styleOf(el)) ? Math.min(o.minContrast, o.largeContrast) : o.minContrast, 'text');
    const cx = vr.left + vr.width / 2;
    const cy = vr.top + vr.height / 2;
    const atCentre = document.elementFromPoint(cx, cy);
    if (underScrim(atCentre, el) || hiddenUnder(atCentre, el)) continue;
    const box = textBox(el) ?? vr;
    const faded: RGBA = [fg[0], fg[1], fg[2], fg[3] * opacityOf(el)];
    if (overPicture(el, box)) {
      el.setAttribute('data-quality', 'text');
      const mark = String(jobs.length);
      el.setAttribute('data-quality-job', mark);
      jobs.push({
        kind: 'text',
        x: vr.left,
        y: vr.top,
        w: vr.width,
        h: vr.height,
        fg: faded,
        min,
        covered: coveredCells(el, vr),
        label: label(el),
        mark,
        fill: faded[3] >= 1 ? fillOf(fg) : undefined,
      });
      continue;
    }
    const bg = backgroundOf(el);
    if (faded[3] >= 1 && fills.has(`${hex(fg)} ${hex(bg)}`)) min = Math.min(min, o.largeContrast);
    const cr = ratio(over(faded, bg), bg);
    if (cr < min) {
      problems.push({
        kind: 'contrast',
        detail: `${cr.toFixed(2)}:1 ${label(el)} (${styleOf(el).color} on rgb(${bg.slice(0, 3).map(Math.round).join(',')}))`,
      });
    }
  }

  // Controls: labels that fit, nothing on top of them, icons that show, disabled marked as such.
  const CONTROL =
    '[role="button"],button,a[href],input,textarea,[role="tab"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],[role="menuitem"],[tabindex="0"]';
  const controls = Array.from(root.querySelectorAll(CONTROL));
  // Props of the components that drew this element, nearest first (React's development build).
  const componentProps = (el: Element): Record<string, unknown>[] => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    const propsKey = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    type Fiber = { type: unknown; memoizedProps: unknown; return: Fiber | null; alternate: Fiber | null };
    // The element keeps the fiber it was created with, which may be the stale one of the pair:
    // take the one holding the props the element has now.
    let own = key ? (el as unknown as Record<string, Fiber>)[key] : null;
    if (own?.alternate && propsKey && own.alternate.memoizedProps === (el as unknown as Record<string, unknown>)[propsKey]) {
      own = own.alternate;
    }
    let f = own?.return ?? null;
    const out: Record<string, unknown>[] = [];
    while (f && typeof f.type !== 'string' && out.length < 16) {
      if (f.memoizedProps && typeof f.memoizedProps === 'object') out.push(f.memoizedProps as Record<string, unknown>);
      f = f.return;
    }
    return out;
  };
  // A text the app shortens on purpose (a line count): it draws an ellipsis where it ends.
  const ellipsized = (el: HTMLElement) => {
    const st = getComputedStyle(el);
    return st.textOverflow === 'ellipsis' || (st.webkitLineClamp !== '' && st.webkitLineClamp !== 'none');
  };
  const markedDisabled = (el: Element) => el.getAttribute('aria-disabled') === 'true' || (el as HTMLInputElement).disabled === true;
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
        // A card that is one button holds more than its label: a line of it ending in an
        // ellipsis is cut by design. The button's own label cut, or any text cut without one, is not.
        const cardLine = !outside && ellipsized(he) && c.textContent?.trim() !== he.textContent?.trim();
        if ((overflow || outside) && !cardLine && !exempted(t)(cutByDesign)) problems.push({ kind: 'clipped-label', detail: label(t) });
      }
    }

    // Disabled: what assistive technology is told against what the control does.
    const marked = markedDisabled(c);
    const props = componentProps(c);
    const saysDisabled = props.some((p) => p.disabled === true);
    const pressable = props.some(
      (p) => typeof p.onPress === 'function' || typeof p.onLongPress === 'function' || typeof p.onClick === 'function',
    );
    const field = (c.tagName === 'INPUT' || c.tagName === 'TEXTAREA') && !(c as HTMLInputElement).readOnly;
    if (saysDisabled && !marked) {
      problems.push({ kind: 'disabled-state', detail: `${label(c)} is disabled but not marked disabled` });
    } else if (marked && !saysDisabled && (pressable || (field && !(c as HTMLInputElement).disabled))) {
      problems.push({ kind: 'disabled-state', detail: `${label(c)} is marked disabled while it works` });
    } else if (!marked && (pressable || field)) {
      const inside = c.parentElement?.closest('[aria-disabled="true"]');
      if (inside && root.contains(inside)) {
        problems.push({ kind: 'disabled-state', detail: `${label(c)} works inside ${label(inside)}, which is marked disabled` });
      }
    }

    const vr = visibleRect(c);
    if (vr.width < 4 || vr.height < 4) continue;
    const x = vr.left + vr.width / 2;
    const y = vr.top + vr.height / 2;
    const at = document.elementFromPoint(x, y);
    const covered = !!at && at !== c && !c.contains(at) && !at.contains(c);
    // Under a scrim the screen is dimmed and closed to presses on purpose.
    if (covered && !underScrim(at, c)) {
      const cover = at.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      if (!o.overlays.some((p) => new RegExp(p).test(cover)))
        problems.push({ kind: 'covered-control', detail: `${label(c)} under ${label(at)}` });
    }
    if (covered || marked) continue;

    // Icons of the control: judged by their pixels against what is behind them.
    for (const svg of c.querySelectorAll('svg')) {
      // Pictures drawn from a file (a flag) or holding text are content, not the control's icon.
      if (svg.parentElement?.closest('svg') || svg.querySelector('text,image') || svg.hasAttribute('uri') || !shown(svg)) continue;
      // A person's picture (an avatar's drawn stand-in) is content too.
      if (svg.closest('[data-testid="avatar"]')) continue;
      if (svg.closest(CONTROL) !== c) continue;
      const ir = visibleRect(svg);
      const full = svg.getBoundingClientRect();
      if (full.width > 48 || full.height > 48 || ir.width < 4 || ir.height < 4) continue;
      if (ir.width * ir.height < 0.5 * full.width * full.height) continue;
      // Seen only where the control itself is hit: an icon scrolled out of its list hits the list.
      const ih = document.elementFromPoint(ir.left + ir.width / 2, ir.top + ir.height / 2);
      if (!ih || !c.contains(ih)) continue;
      svg.setAttribute('data-quality', 'icon');
      const mark = String(jobs.length);
      svg.setAttribute('data-quality-job', mark);
      jobs.push({
        kind: 'icon',
        x: ir.left,
        y: ir.top,
        w: ir.width,
        h: ir.height,
        min: floorOf(svg, o.largeContrast, 'icon', 2),
        label: `${label(c)} icon`,
        mark,
      });
    }
  }

  // Layers: modals, sheets, popovers and toasts stay inside the screen.
  const layerRoles = /^(dialog|alertdialog|alert|status|tooltip)$/;
  const reported: Element[] = [];
  const hasText = (e: Element) => !!e.textContent?.trim();
  // A turned box (a card of a swiped stack) reaches past its drawn corners.
  const turned = (e: Element) => {
    for (let p: Element | null = e; p && p !== screen; p = p.parentElement) {
      const m = styleOf(p)
        .transform.match(/^matrix\(([^)]+)\)/)?.[1]
        .split(',')
        .map(Number);
      if (m && (Math.abs(m[1]) > 1e-3 || Math.abs(m[2]) > 1e-3)) return true;
    }
    return false;
  };
  for (const e of all) {
    if (e === screen || !screen.contains(e) || reported.some((p) => p.contains(e))) continue;
    const s = styleOf(e);
    const marked = e.hasAttribute('data-layer') || layerRoles.test(e.getAttribute('role') ?? '') || e.getAttribute('aria-modal') === 'true';
    const layer = marked || s.position === 'fixed' || (s.position === 'absolute' && hasText(e) && !turned(e));
    if (!layer || !shown(e)) continue;
    // Inside a box that scrolls on an axis, leaving the screen on that axis is scrolling.
    let [scrollX, scrollY] = [false, false];
    for (let p = e.parentElement; p && p !== screen; p = p.parentElement) {
      const ps = styleOf(p);
      scrollX ||= scrolls(ps.overflowX);
      scrollY ||= scrolls(ps.overflowY);
    }
    const r = e.getBoundingClientRect();
    const meets = Math.min(r.right, sr.right) > Math.max(r.left, sr.left) && Math.min(r.bottom, sr.bottom) > Math.max(r.top, sr.top);
    const leavesX = r.left < sr.left - 1 || r.right > sr.right + 1;
    const leavesY = r.top < sr.top - 1 || r.bottom > sr.bottom + 1;
    // A sheet or dialog wholly beside the screen is one the user never gets to see.
    const besideX = r.right <= sr.left || r.left >= sr.right;
    const besideY = r.bottom <= sr.top || r.top >= sr.bottom;
    const away = !meets && (marked || s.position === 'fixed') && hasText(e) && ((besideX && !scrollX) || (besideY && !scrollY));
    if ((meets && ((leavesX && !scrollX) || (leavesY && !scrollY))) || away) {
      reported.push(e);
      problems.push({
        kind: 'layer-outside',
        detail: `${label(e)} at ${Math.round(r.left - sr.left)},${Math.round(r.top - sr.top)} ${Math.round(r.width)}×${Math.round(r.height)} in a screen of ${Math.round(sr.width)}×${Math.round(sr.height)}${away ? ', wholly outside it' : ''}`,
      });
    }
  }
  // React Native's own modal draws in the page body, outside the phone.
  if (phone) {
    for (const e of document.body.children) {
      if (e.id === 'host' || /^(script|style|link|noscript|template)$/i.test(e.tagName) || e.contains(phone)) continue;
      // A picture alone counts too: a drawing, an image, or a box painted with a picture.
      const picture = () =>
        !!e.querySelector('svg,img,canvas,video') || [e, ...e.querySelectorAll('*')].some((x) => styleOf(x).backgroundImage !== 'none');
      if (!hasText(e) && !picture()) continue;
      const r = e.getBoundingClientRect();
      const inner = Array.from(e.querySelectorAll('*')).find((x) => shown(x));
      if (!inner && (r.width < 1 || r.height < 1)) continue;
      problems.push({
        kind: 'layer-outside',
        detail: `${label(e.querySelector('[data-testid]') ?? e)} is drawn outside the phone, over the page`,
      });
    }
  }

  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const cl = Math.max(0, sr.left);
  const ct = Math.max(0, sr.top);
  const clip = { x: cl, y: ct, width: Math.min(vw, sr.right) - cl, height: Math.min(vh, sr.bottom) - ct };
  return { problems, jobs, clip: clip.width > 0 && clip.height > 0 ? clip : null };
}

const HIDE_FOR_PIXELS = `
[data-quality="text"], [data-quality="text"] * {
  color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important;
  text-decoration-color: transparent !important; transition: none !important;
}
[data-quality="icon"] { visibility: hidden !important; transition: none !important; }`;

interface PixelInput {
  grid: readonly [number, number];
  shown: string;
  hidden: string;
  clip: { x: number; y: number; width: number; height: number };
  jobs: PixelJob[];
}

/** Runs in the page: contrast of each job from a screenshot with and without its text or icon. */
async function judgePixels(a: PixelInput): Promise<QualityProblem[]> {
  const load = async (b64: string) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, canvas.width, canvas.height);
  };
  const [A, B] = await Promise.all([load(a.shown), load(a.hidden)]);
  const scale = A.width / a.clip.width;
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const lum = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  const ratio = (x: number, y: number) => (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  const problems: QualityProblem[] = [];
  for (const j of a.jobs) {
    const x0 = Math.max(0, Math.floor((j.x - a.clip.x) * scale));
    const y0 = Math.max(0, Math.floor((j.y - a.clip.y) * scale));
    const x1 = Math.min(A.width, Math.ceil((j.x + j.w - a.clip.x) * scale));
    const y1 = Math.min(A.height, Math.ceil((j.y + j.h - a.clip.y) * scale));
    const ratios: number[] = [];
    let changed = 0;
    // Pixels behind the text that lie on one of its fills or on a gradient between two of them.
    let onFill = 0;
    let behind = 0;
    const near = (r: number, g: number, b: number) => {
      const f = j.fill;
      if (!f) return false;
      const d = (p: number[], q: number[]) => Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
      if (f.points.some((p) => d(p, [r, g, b]) <= 6)) return true;
      return f.runs.some(([a, z]) => {
        const v = [z[0] - a[0], z[1] - a[1], z[2] - a[2]];
        const t = Math.max(
          0,
          Math.min(1, ((r - a[0]) * v[0] + (g - a[1]) * v[1] + (b - a[2]) * v[2]) / (v[0] ** 2 + v[1] ** 2 + v[2] ** 2 || 1)),
        );
        return d([a[0] + t * v[0], a[1] + t * v[1], a[2] + t * v[2]], [r, g, b]) <= 6;
      });
    };
    const cols = a.grid[0];
    const rows = a.grid[1];
    const hidden = (x: number, y: number) => {
      if (!j.covered) return false;
      const gx = Math.min(cols - 1, Math.floor(((x - x0) / Math.max(1, x1 - x0)) * cols));
      const gy = Math.min(rows - 1, Math.floor(((y - y0) / Math.max(1, y1 - y0)) * rows));
      return j.covered[gy * cols + gx];
    };
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        if (hidden(x, y)) continue;
        const i = (y * A.width + x) * 4;
        const [ar, ag, ab] = [A.data[i], A.data[i + 1], A.data[i + 2]];
        const [br, bg, bb] = [B.data[i], B.data[i + 1], B.data[i + 2]];
        const diff = Math.abs(ar - br) + Math.abs(ag - bg) + Math.abs(ab - bb) > 30;
        if (diff) changed++;
        const under = lum(br, bg, bb);
        if (j.fill) {
          behind++;
          if (near(br, bg, bb)) onFill++;
        }
        if (j.kind === 'text' && j.fg) {
          const f = j.fg;
          const mix = (k: number, u: number) => f[k] * f[3] + u * (1 - f[3]);
          ratios.push(ratio(lum(mix(0, br), mix(1, bg), mix(2, bb)), under));
        } else if (diff) {
          ratios.push(ratio(lum(ar, ag, ab), under));
        }
      }
    }
    if (!ratios.length && j.kind === 'text') continue;
    ratios.sort((m, n) => m - n);
    if (j.kind === 'text') {
      // Nine in ten of the pixels behind the text hold the contrast; a text that changed no
      // pixel is covered, unless it is painted in the colour behind it.
      const r = ratios[Math.floor(ratios.length * 0.1)];
      if (!changed && r >= 1.1) continue;
      const min = j.fill && onFill >= 0.9 * behind ? Math.min(j.min, j.fill.min) : j.min;
      if (r < min) problems.push({ kind: 'contrast', detail: `${r.toFixed(2)}:1 ${j.label} (over a picture or painted layer)` });
    } else {
      // The icon's strongest pixels, past its anti-aliased edge, against what is behind them.
      const r = ratios.length ? ratios[Math.floor((ratios.length - 1) * 0.95)] : 1;
      if (r < j.min) problems.push({ kind: 'icon-contrast', detail: `${r.toFixed(2)}:1 ${j.label}` });
    }
  }
  return problems;
}

async function pixelProblems(page: Page, found: Inspection): Promise<QualityProblem[]> {
  const clip = found.clip;
  if (!clip || !found.jobs.length) return [];
  const shot = () => page.screenshot({ clip, scale: 'css', caret: 'hide' }).then((b) => b.toString('base64'));
  // Where each judged element stands, before the first picture and after the second.
  // One inside an endless animation (a drop that hovers for ever) has no place to keep: on a busy
  // machine two looks may fall in one frame while the pictures are of two others.
  const places = () =>
    page.evaluate(() => {
      const turning = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY)
        .map((a) => (a.effect as KeyframeEffect | null)?.target)
        .filter((t): t is Element => !!t);
      return Object.fromEntries(
        Array.from(document.querySelectorAll('[data-quality-job]'))
          .filter((e) => !turning.some((t) => t.contains(e)))
          .map((e) => {
            const r = e.getBoundingClientRect();
            return [e.getAttribute('data-quality-job') ?? '', [r.left, r.top, r.width, r.height]];
          }),
      );
    });
  const before = await places();
  const shown = await shot();
  const style = await page.addStyleTag({ content: HIDE_FOR_PIXELS });
  let hidden: string;
  try {
    hidden = await shot();
  } finally {
    await style.evaluate((s) => (s as Element).remove());
  }
  // A text or icon drawn anew or moved between the marking and the pictures, or while they were
  // taken (a list paging in older rows, a drop that hovers for ever), was not judged by them.
  const after = await places();
  const still = (mark: string, j: PixelJob) => {
    const [a, b] = [before[mark], after[mark]];
    if (!a || !b || a.some((v, i) => Math.abs(v - b[i]) > 0.5)) return false;
    return j.x >= a[0] - 1 && j.y >= a[1] - 1 && j.x <= a[0] + a[2] && j.y <= a[1] + a[3];
  };
  const jobs = found.jobs.filter((j) => j.mark === undefined || still(j.mark, j));
  return page.evaluate(judgePixels, { grid: COVER_GRID, shown, hidden, clip, jobs });
}

/**
 * Waits until the screen's calls have answered and nothing on the phone moves: a sheet still
 * sliding in, or content still arriving on a busy machine, is not judged. A spinner's endless
 * turn does not count as moving; a screen that never rests (an endless JS-driven loop) is
 * judged when the guard runs out.
 */
async function atRest(page: Page, root: string) {
  await page
    .waitForFunction(
      (r) => {
        const w = window as unknown as { __qualitySig?: string; __qualityStill?: number; __hostFetchesInFlight?: number };
        const el = document.querySelector('[data-testid="phone"]') ?? document.querySelector(r);
        const turning = new Set<Element>();
        for (const a of el?.getAnimations({ subtree: true }) ?? []) {
          const target = (a.effect as KeyframeEffect | null)?.target;
          if (target && a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY) turning.add(target);
        }
        const parts: string[] = [`calls ${w.__hostFetchesInFlight ?? 0}`];
        for (const e of el?.querySelectorAll('[data-testid],[style]') ?? []) {
          if (parts.length > 800) break;
          if (turning.has(e) || [...turning].some((t) => t.contains(e))) continue;
          const b = e.getBoundingClientRect();
          parts.push(`${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)},${Math.round(b.height)},${getComputedStyle(e).opacity}`);
        }
        const sig = parts.join(';');
        w.__qualityStill = sig === w.__qualitySig && !w.__hostFetchesInFlight ? (w.__qualityStill ?? 0) + 1 : 0;
        w.__qualitySig = sig;
        return w.__qualityStill >= 3;
      },
      root,
      { polling: 80, timeout: 10000 },
    )
    .catch(() => undefined);
}

// A measuring pass ends a frame or two after its layout; one still on after this many of the
// page's own frames never ends. Frames, not time: a busy machine draws fewer a second.
const MEASURING_FRAMES = 60;

async function measuringSettled(page: Page, root: string) {
  await page
    .waitForFunction(
      ([r, most]) => {
        const w = window as unknown as { __measuringFrames?: number };
        if (!document.querySelector(r)?.querySelector('[data-measuring]')) {
          w.__measuringFrames = 0;
          return true;
        }
        w.__measuringFrames = (w.__measuringFrames ?? 0) + 1;
        if (w.__measuringFrames < most) return false;
        w.__measuringFrames = 0;
        return true;
      },
      [root, MEASURING_FRAMES] as const,
      { polling: 'raf', timeout: 30000 },
    )
    .catch(() => undefined);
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
    grid: COVER_GRID,
    minContrast: opts.minContrast ?? TEXT_CONTRAST,
    largeContrast: LARGE_CONTRAST,
    fills: DARK_FILLS,
    runs: DARK_RUNS,
    allow: (opts.allowText ?? []).map((r) => r.source),
    // A fixed pair is held to its own contrast, less what anti-aliasing and rounding take.
    exempt: (opts.contrastExempt ?? []).map((x) => ({ id: x.id.source, floor: pairContrast(...x.colours) * 0.9, on: x.on })),
    overlays: (opts.overlays ?? []).map((r) => r.source),
    cut: (opts.cutByDesign ?? []).map((r) => r.id.source),
  };
  const run = async () => {
    // The browser scrolls the host's clipping boxes to bring a focused field into view, which a
    // phone's screen never does: put them back before judging where layers stand.
    await page.evaluate(() => {
      for (const e of document.querySelectorAll('[data-testid="phone"], .surface, .surface-root')) {
        e.scrollTop = 0;
        e.scrollLeft = 0;
      }
    });
    await atRest(page, o.root);
    await measuringSettled(page, o.root);
    const found = await page.evaluate(inspect, o);
    return [...found.problems, ...(await pixelProblems(page, found))];
  };
  // A screen still moving (an autoplaying banner, a title easing in after a scroll) can meet a
  // judgement mid-way: what is wrong must still be wrong a moment later on the page's own clock,
  // after the screen's timers of that moment have run. Figures in a detail (a contrast ratio, a
  // position) may differ between the two looks; what it names may not.
  const named = (p: QualityProblem) => `${p.kind}:${p.detail.replace(/-?\d+(\.\d+)?/g, '#')}`;
  const confirmed = async () => {
    const first = await run();
    if (!first.length) return first;
    await pageTimer(page, 1200);
    const again = new Set((await run()).map(named));
    return first.filter((p) => again.has(named(p)));
  };
  const problems: QualityProblem[] = (opts.errors ?? []).map((e) => ({ kind: 'page-error', detail: e }));
  problems.push(...(await confirmed()));
  if (opts.scrollToEnd && (await page.evaluate(scrollAllToEnd, o.root)) > 0) {
    // What the end of a list asks for (a next page) has come.
    await pageAtRest(page);
    const more = await confirmed();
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
  /** An example of one scheme is checked in that scheme only. */
  scheme?: 'light' | 'dark';
  flavor?: 'cn';
}

export interface ExamplesOptions extends Omit<QualityOptions, 'errors'> {
  schemes?: Array<'light' | 'dark'>;
  /** Roles for an example that names none; an example's own role always holds. */
  roles?: Array<'student' | 'teacher'>;
  /** Waits until the screen is drawn (after the loading mask is gone); the page is judged once at rest after it. */
  ready?: (page: Page) => Promise<void>;
  /** Phone width in CSS pixels (the dev host's default is 370). */
  width?: number;
  /** Pages checked at once on a machine of its own (default 4; fewer when other runs share it). Examples must only read fixtures, never change them. */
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
    (ex.role ? [ex.role] : (opts.roles ?? ['student', 'teacher'])).flatMap((role) =>
      (ex.scheme ? [ex.scheme] : schemes).map((scheme) => ({ ex, role, scheme })),
    ),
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
    // A renderer the browser lost under load says nothing of the screen either: redone too.
    let crashed = false;
    page.once('crash', () => {
      crashed = true;
    });
    const reloaded = () => (loads > 1 || crashed) && attempt < 3;
    try {
      const q = new URLSearchParams({ screen, params: ex.params, role, scheme, ...(ex.flavor ? { flavor: ex.flavor } : {}) });
      await page.goto(`${baseURL}/?${q.toString()}`);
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
      await pageAtRest(page);
      if (opts.ready) await opts.ready(page);
      // Judged at rest: a reload that began after the first load (the screen appearing) ends first.
      await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
      await pageAtRest(page);
      const problems = await checkScreenQuality(page, { ...opts, errors });
      if (reloaded()) {
        await page.close().catch(() => undefined);
        return check(i, attempt + 1);
      }
      if (problems.length) reports[i].push(`${where}:`, ...problems.map((p) => `  ${p.kind}: ${p.detail}`));
    } catch (e) {
      const message = (e as Error).message.split('\n')[0];
      if (reloaded() || (attempt < 3 && /context was destroyed|Timeout/i.test(message))) {
        await page.close().catch(() => undefined);
        return check(i, attempt + 1);
      }
      reports[i].push(crashed ? `${where}: the page's renderer crashed in ${attempt} loads` : `${where}: not drawn: ${message}`);
    } finally {
      if (!page.isClosed()) await page.close().catch(() => undefined);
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
    await Promise.all(Array.from({ length: Math.min(shareOf(opts.concurrency ?? 4), combos.length) }, worker));
  } finally {
    await context.close();
  }
  const report = reports.flat();
  if (report.length) throw new Error(`screen problems\n${report.join('\n')}`);
}
