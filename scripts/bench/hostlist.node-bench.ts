// The dev host's paged list (3,000 rows from the fixture service, its rows drawn by an
// inline renderItem) scrolled to its end: per page, how often rows drawn before it drew
// again. Row draws are counted by a commit hook installed before React loads.
import { test } from 'vitest';
import { startBenchHost } from './host';
import { median, report } from './report';

// In the page before any script: per commit, the row boxes (testID "demo-item-…") that
// rendered in it, new or updated with work done.
function installRowCounter() {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    memoizedProps: { testID?: unknown } | null;
  };
  const drawn = new Map<string, number>();
  const rowOf = (f: Fiber) => {
    const id = f.memoizedProps?.testID;
    return typeof id === 'string' && id.startsWith('demo-item-') ? id : undefined;
  };
  const count = (f: Fiber) => {
    const id = rowOf(f);
    if (id) drawn.set(id, (drawn.get(id) ?? 0) + 1);
  };
  const mount = (f: Fiber | null) => {
    for (let c = f; c; c = c.sibling) {
      count(c);
      mount(c.child);
    }
  };
  const update = (next: Fiber) => {
    const prev = next.alternate;
    if (!prev) {
      count(next);
      mount(next.child);
      return;
    }
    if (next.flags & 1) count(next);
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) update(c);
  };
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
      const top = fiberRoot.current;
      for (let c = top.child; c; c = c.sibling) update(c);
    },
  };
  w.__rows = drawn;
}

// In the page: scrolls the list to its end, a page at a time.
async function scrollToEnd(total: number) {
  const drawn = (window as unknown as { __rows: Map<string, number> }).__rows;
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const list = document.querySelector('[data-testid="demo-list"]') as HTMLElement;
  const redraws: number[] = [];
  const times: number[] = [];
  let last = drawn.size;
  for (let guard = 0; guard < 1000 && drawn.size < total; guard++) {
    const before = new Map(drawn);
    const t0 = performance.now();
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    for (let i = 0; i < 100 && drawn.size === last; i++) await frame();
    await frame();
    times.push(performance.now() - t0);
    let again = 0;
    for (const [id, n] of drawn) if (before.has(id)) again += n - (before.get(id) ?? 0);
    redraws.push(again);
    if (drawn.size === last) break;
    last = drawn.size;
  }
  return { redraws, times, rows: drawn.size };
}

test('dev host paged list', { timeout: 600_000 }, async () => {
  const { browser, base, close } = await startBenchHost();
  try {
    const url = `${base}/?screen=dev_overlays_list&params=total%3D3000`;
    const warm = await browser.newPage();
    await warm.goto(url);
    await warm.waitForSelector('[data-testid="demo-item-1"]', { timeout: 120_000 });
    await warm.waitForTimeout(3000);
    await warm.close();

    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.addInitScript(installRowCounter);
    let result: Awaited<ReturnType<typeof scrollToEnd>> | undefined;
    for (let attempt = 0; attempt < 3 && !result; attempt++) {
      // A late reload of the dev server (a dependency optimised late) starts it again.
      if (attempt === 0) await page.goto(url);
      await page.waitForSelector('[data-testid="demo-item-1"]', { timeout: 120_000 });
      await page.waitForTimeout(1000);
      result = await page.evaluate(scrollToEnd, 3000).catch((e: unknown) => {
        if (!String(e).includes('Execution context was destroyed')) throw e;
        return undefined;
      });
    }
    if (!result) throw new Error('the list page kept reloading');
    const { redraws, times, rows } = result;
    // The first page is drawn before scrolling starts; every later one counts.
    const worst = Math.max(0, ...redraws);
    const quarter = Math.max(1, Math.floor(times.length / 4));
    report({
      benchmark: 'paged list: the dev host list (inline renderItem), 3,000 rows',
      measured: `${worst} a page (most)`,
      goal: '0 a page',
      met: worst === 0 && rows >= 3000,
      note: `${rows} rows in ${times.length} scrolls; ${median(times.slice(0, quarter)).toFixed(0)} ms a page first quarter, ${median(times.slice(-quarter)).toFixed(0)} ms last`,
    });
  } finally {
    await close();
  }
});
