// Lesson detail, open to loaded, in the dev host: component renders inside the screen's
// surface (a commit hook installed before React loads, as developer tools do) against the
// components on the loaded page, and the service calls asked more than once.
import { test } from 'vitest';
import { startBenchHost } from './host';
import { ratio, report } from './report';

// Runs in the page before any script. Counts, per commit, the components below the
// surface's AppProvider that rendered in it: new ones, and updated ones that did work.
function installCounter() {
  const FUNCTION = 0;
  const CLASS = 1;
  const FORWARD_REF = 11;
  const MEMO = 14;
  const SIMPLE_MEMO = 15;
  const PERFORMED_WORK = 1;
  type Fiber = { tag: number; type: unknown; child: Fiber | null; sibling: Fiber | null; alternate: Fiber | null; flags: number };
  const isComponent = (f: Fiber) =>
    f.tag === FUNCTION || f.tag === CLASS || f.tag === FORWARD_REF || f.tag === MEMO || f.tag === SIMPLE_MEMO;
  const nameOf = (f: Fiber) => (typeof f.type === 'function' ? (f.type as { name?: string }).name : undefined);
  const state = { renders: 0, commits: 0, lastCommit: 0 };
  const countMount = (f: Fiber | null, inside: boolean) => {
    for (let c = f; c; c = c.sibling) {
      const here = inside || nameOf(c) === 'AppProvider';
      if (here && isComponent(c)) state.renders++;
      countMount(c.child, here);
    }
  };
  const countUpdate = (next: Fiber, inside: boolean) => {
    const prev = next.alternate;
    const here = inside || nameOf(next) === 'AppProvider';
    if (!prev) {
      if (here && isComponent(next)) state.renders++;
      countMount(next.child, here);
      return;
    }
    if (here && isComponent(next) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) state.renders++;
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) countUpdate(c, here);
  };
  const countComponents = (f: Fiber | null, inside: boolean): number => {
    let n = 0;
    for (let c = f; c; c = c.sibling) {
      const here = inside || nameOf(c) === 'AppProvider';
      if (here && isComponent(c)) n++;
      n += countComponents(c.child, here);
    }
    return n;
  };
  // The host's own root commits too (its panels come after the screen): count over every root.
  const roots = new Set<{ current: Fiber }>();
  const w = window as unknown as Record<string, unknown>;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, fiberRoot: { current: Fiber }) => {
      roots.add(fiberRoot);
      state.commits++;
      state.lastCommit = performance.now();
      const top = fiberRoot.current;
      if (top.alternate && top.alternate.child === top.child) return;
      for (let c = top.child; c; c = c.sibling) countUpdate(c, false);
    },
  };
  w.__renders = () => ({
    ...state,
    quietFor: performance.now() - state.lastCommit,
    components: [...roots].reduce((n, root) => n + countComponents(root.current.child, false), 0),
  });
}

test('lesson detail', { timeout: 300_000 }, async () => {
  const { browser, base, close } = await startBenchHost();
  try {
    // Warm the dependency optimiser, so the measured open is not reloaded half way.
    const warm = await browser.newPage();
    await warm.goto(`${base}/?screen=lesson_lessonDetail&params=sessionId%3D50001`);
    await warm.waitForSelector('[data-testid="host-catalogue"]', { timeout: 120_000 });
    await warm.waitForTimeout(5000);
    await warm.close();
    await fetch(`${base}/__fixtures/reset`, { method: 'POST' });

    const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
    await page.addInitScript(installCounter);
    const asked = new Map<string, number>();
    let loads = 0;
    // A reload of the dev server starts the count again, as the commit hook does.
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      loads++;
      asked.clear();
    });
    let inFlight = 0;
    const isCall = (u: string) => {
      const { pathname } = new URL(u);
      return pathname.startsWith('/api/') && !pathname.startsWith('/api/dev/');
    };
    page.on('request', (r) => {
      if (!isCall(r.url())) return;
      inFlight++;
      const call = `${r.method().toLowerCase()} ${new URL(r.url()).pathname.slice(4)}`;
      asked.set(call, (asked.get(call) ?? 0) + 1);
    });
    const settled = (r: { url(): string }) => {
      if (isCall(r.url())) inFlight--;
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    await page.goto(`${base}/?screen=lesson_lessonDetail&params=sessionId%3D50001`);
    await page.waitForSelector('[data-testid="host-catalogue"]', { timeout: 120_000 });
    // Loaded: no call under way and no commit for a second.
    type Count = { renders: number; commits: number; quietFor: number; components: number };
    const read = () => page.evaluate(() => (window as unknown as { __renders: () => Count }).__renders());
    let count = await read();
    for (let i = 0; i < 150 && (count.quietFor < 1000 || inFlight > 0); i++) {
      await page.waitForTimeout(200);
      count = await read();
    }
    const twice = [...asked].filter(([, n]) => n > 1).map(([call, n]) => `${call} ×${n}`);
    const r = count.components ? count.renders / count.components : Number.POSITIVE_INFINITY;
    report({
      benchmark: 'lesson detail: component renders open to loaded vs components shown',
      measured: ratio(r),
      goal: '≤ 1.5×',
      met: r <= 1.5,
      note: `${count.renders} renders in ${count.commits} commits, ${count.components} components (load ${loads}); ${twice.length ? `asked more than once: ${twice.join(', ')}` : 'each call asked once'}`,
    });
  } finally {
    await close();
  }
});
