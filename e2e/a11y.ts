// What a screen reader meets on every catalogue view: axe's rules a phone user runs into, and
// the app's own (every pressable has a role and a name; a state is said only by a role that
// carries it; an open popup hides the screen behind it). The views are cut in shards, one test file each, so they spread over the workers.
import { appendFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples, type ScreenExample } from '../host/examples';
import { DARK_FILL_PAIRS } from '../base/theme/floors';
import { SchemesPresets } from '../base/theme/values';
import { shareOf } from '../scripts/cores';
import { baseURL, launch, pageAtRest } from './helpers';

export interface A11yView {
  screen: string;
  ex: ScreenExample;
  scheme: 'light' | 'dark';
}

// The probes of the screen check draw their faults on purpose.
const LEFT_OUT = new Set(['dev_qualityProbe']);

/** Every example in its own scheme (light unless it names one), and each screen's first in dark. */
export function a11yViews(): A11yView[] {
  const views: A11yView[] = [];
  for (const [screen, list] of Object.entries(examples)) {
    if (LEFT_OUT.has(screen)) continue;
    for (const ex of list) views.push({ screen, ex, scheme: ex.scheme ?? 'light' });
    const first = list.find((ex) => ex.scheme !== 'light');
    if (first && !first.scheme) views.push({ screen, ex: first, scheme: 'dark' });
  }
  return views;
}

// The rules a phone user meets; page-level ones (landmarks, language, title) belong to the host.
const RULES = [
  'button-name',
  'aria-required-attr',
  'aria-toggle-field-name',
  'nested-interactive',
  'aria-required-parent',
  'aria-progressbar-name',
  'link-in-text-block',
  'color-contrast',
  // A state or value on a role that doesn't carry it.
  'aria-allowed-attr',
];

export interface A11yProblem {
  rule: string;
  /** The element's nearest testID (itself or an owner), and what it reads. */
  where: string;
  detail: string;
}

const hex = (c: string) => c.trim().toLowerCase();

// The dark pairs whose floor is recorded at 3:1 (the brand and status fills, see floors.ts).
const DARK_FLOOR = new Set(DARK_FILL_PAIRS.map(([fg, bg]) => `${hex(SchemesPresets.dark[fg])} ${hex(SchemesPresets.dark[bg])}`));

/** The project's own colours of a scheme, each with its token names: a contrast finding counts when both its colours are tokens. */
function tokenColours(scheme: 'light' | 'dark'): Map<string, string> {
  const names = new Map<string, string>();
  for (const [name, value] of Object.entries(SchemesPresets[scheme])) {
    if (!/^#[0-9a-f]{6}$/i.test(value)) continue;
    const v = hex(value);
    names.set(v, names.has(v) ? `${names.get(v)}/${name}` : name);
  }
  return names;
}

/** The app's own checks, in the page: pressables without a role or a name, states their role doesn't carry, and what an open popup leaves reachable. */
function ownChecks(root: string): A11yProblem[] {
  const phone = document.querySelector(root);
  if (!phone) return [];
  const owner = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
  const hidden = (el: Element) => !!el.closest('[aria-hidden="true"],[inert]');
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const named = (el: Element) => {
    if (el.getAttribute('aria-label')?.trim()) return true;
    const by = el.getAttribute('aria-labelledby') ?? '';
    if (
      by
        .split(/\s+/)
        .filter(Boolean)
        .some((id) => document.getElementById(id)?.textContent?.trim())
    )
      return true;
    if (text(el)) return true;
    return [...el.querySelectorAll('img[alt],[role="img"][aria-label]')].some((i) =>
      (i.getAttribute('alt') ?? i.getAttribute('aria-label'))?.trim(),
    );
  };
  // react-native-web makes every enabled pressable focusable; fields have their own role.
  const pressables = [...phone.querySelectorAll('[tabindex="0"]')].filter(
    (el) => !['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) && !hidden(el) && shown(el),
  );
  const problems: A11yProblem[] = [];
  for (const el of pressables) {
    const role =
      el.getAttribute('role') ?? (el.tagName === 'A' && el.hasAttribute('href') ? 'link' : el.tagName === 'BUTTON' ? 'button' : '');
    const name = named(el);
    if (role && name) continue;
    problems.push({
      rule: 'pressable-role-name',
      where: owner(el),
      detail: `${role ? `a ${role}` : 'no role'}, ${name ? `"${text(el).slice(0, 40) || el.getAttribute('aria-label')}"` : 'no name'}`,
    });
  }
  // A reader drops a state its role doesn't carry: a button that says selected or checked is read as a plain button.
  const carriers: Record<string, string[]> = {
    'aria-selected': ['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem'],
    'aria-checked': ['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio', 'option', 'treeitem'],
  };
  for (const [state, roles] of Object.entries(carriers)) {
    for (const el of phone.querySelectorAll(`[${state}]`)) {
      if (hidden(el)) continue;
      const role = el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : '');
      if (roles.includes(role)) continue;
      problems.push({
        rule: 'state-fits-role',
        where: owner(el),
        detail: `${role ? `a ${role}` : 'no role'} says ${state}="${el.getAttribute(state)}", "${text(el).slice(0, 40) || el.getAttribute('aria-label') || ''}"`,
      });
    }
  }
  const modals = [...phone.querySelectorAll('[aria-modal="true"]')].filter((m) => !hidden(m) && shown(m));
  const top = modals[modals.length - 1];
  if (top) {
    const behind = pressables.filter((el) => !top.contains(el));
    if (behind.length) {
      problems.push({
        rule: 'popup-hides-screen',
        where: owner(top),
        detail: `${behind.length} control(s) behind the open popup: ${behind
          .slice(0, 5)
          .map((el) => owner(el))
          .join(', ')}`,
      });
    }
  }
  return problems;
}

/** The problems of the view the page shows, at rest. */
export async function checkA11y(page: Page, scheme: 'light' | 'dark', root = '[data-testid="phone"]'): Promise<A11yProblem[]> {
  // Legacy mode runs in the page itself, without a second page a run.
  const results = await new AxeBuilder({ page }).include(root).withRules(RULES).setLegacyMode(true).analyze();
  const tokens = tokenColours(scheme);
  const problems: A11yProblem[] = [];
  for (const v of results.violations) {
    for (const node of v.nodes) {
      let detail = `${node.html.slice(0, 120)} ${(node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim()}`;
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string };
        const fg = tokens.get(hex(data.fgColor ?? ''));
        const bg = tokens.get(hex(data.bgColor ?? ''));
        if (!fg || !bg) continue;
        const floored = scheme === 'dark' && DARK_FLOOR.has(`${hex(data.fgColor ?? '')} ${hex(data.bgColor ?? '')}`);
        if (floored && (data.contrastRatio ?? 0) >= 3) continue;
        detail = `${data.contrastRatio}:1 ${fg} ${data.fgColor} on ${bg} ${data.bgColor}, ${data.fontSize ?? ''}`;
      }
      const selector = node.target.join(' ');
      const testId = await page
        .locator(selector)
        .first()
        .evaluate((el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '')
        .catch(() => '');
      problems.push({ rule: v.id, where: testId || selector, detail });
    }
  }
  return [...problems, ...(await page.evaluate(ownChecks, root))];
}

function viewName(v: A11yView): string {
  return `${v.screen}?${v.ex.params}${v.ex.role ? ` ${v.ex.role}` : ''} ${v.scheme}`;
}

/** Opens one view and waits until it is drawn and at rest, as the screen check does. */
export async function openView(context: BrowserContext, base: string, v: A11yView): Promise<Page> {
  const page = await context.newPage();
  const q = new URLSearchParams({
    screen: v.screen,
    params: v.ex.params,
    role: v.ex.role ?? 'student',
    scheme: v.scheme,
    ...(v.ex.flavor ? { flavor: v.ex.flavor } : {}),
  });
  await page.goto(`${base}/?${q.toString()}`);
  await page.waitForSelector('[data-testid="host-catalogue"]');
  await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
  await page
    .waitForFunction(() => !!document.querySelector('[data-testid="phone"] .surface-root')?.textContent?.trim(), undefined, {
      timeout: 20000,
    })
    .catch(() => undefined);
  await pageAtRest(page);
  return page;
}

/** The views of shard `index` (1-based) of `count`: every `count`th, so each shard gets some of every bundle. */
export function shardOf(index: number, count: number): A11yView[] {
  // A11Y_VIEWS (a pattern over view names) checks only the views being worked on.
  const only = process.env.A11Y_VIEWS ? new RegExp(process.env.A11Y_VIEWS) : null;
  return a11yViews().filter((v, i) => i % count === index - 1 && (!only || only.test(viewName(v))));
}

/** One shard's test: every view of it checked, a few pages at a time, all findings in one failure. */
export function a11yShard(index: number, count: number): void {
  const views = shardOf(index, count);
  describe(`screen reader checks, views ${index} of ${count}`, () => {
    let browser: Browser;
    let context: BrowserContext;
    beforeAll(async () => {
      browser = await launch();
      context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    });
    afterAll(async () => {
      await browser?.close();
    });

    it(`${views.length} views: no finding`, async () => {
      const base = baseURL();
      await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
      const reports: string[][] = views.map(() => []);
      const check = async (i: number, attempt = 1): Promise<void> => {
        const v = views[i];
        let page: Page | null = null;
        try {
          page = await openView(context, base, v);
          const problems = await checkA11y(page, v.scheme);
          // A busy machine can catch a view between two frames of a transition: a view with
          // findings is opened once more, and what it shows then is its report.
          if (problems.length && attempt === 1) {
            await page.close().catch(() => undefined);
            page = null;
            return check(i, attempt + 1);
          }
          reports[i] = problems.map((p) => `${viewName(v)}\t${p.rule}\t${p.where}\t${p.detail}`);
        } catch (e) {
          const message = (e as Error).message.split('\n')[0];
          if (attempt < 3) return check(i, attempt + 1);
          reports[i] = [`${viewName(v)}\tnot drawn\t\t${message}`];
        } finally {
          await page?.close().catch(() => undefined);
        }
      };
      let next = 0;
      const worker = async () => {
        while (next < views.length) await check(next++);
      };
      await Promise.all(Array.from({ length: Math.min(shareOf(4), views.length) }, worker));
      const report = reports.flat();
      if (process.env.A11Y_REPORT) appendFileSync(process.env.A11Y_REPORT, report.map((l) => `${l}\n`).join(''));
      expect(report).toEqual([]);
    });
  });
}
