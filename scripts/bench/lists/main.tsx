// The list benchmark page: each list of ./cases mounted with n rows in a phone-sized box of a
// real browser, where a list lays out and draws its later batches as on a phone; the runner
// (../lists.node-bench.ts) asks how many rows were drawn once the list had settled.
import { createRoot } from 'react-dom/client';
import '../../../base/main';
import { installBaseModules } from '../../../host/fake/base';
import { install as installCommunityHost } from '../../../host/plugins/community';
import { LIST_CASES } from './cases';

installBaseModules();
installCommunityHost();

const host = document.getElementById('root') as HTMLElement;
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** The rows a case's list drew at mount: until its first row shows, then until 30 frames pass without a new one. */
async function rowsAtMount(name: string, n: number): Promise<{ rows: number; ms: number }> {
  const c = LIST_CASES[name];
  const element = await c.mount(n);
  const box = document.createElement('div');
  box.style.cssText = 'position: absolute; inset: 0; display: flex;';
  host.append(box);
  const root = createRoot(box);
  const drawn = new Set<Element>();
  // A sheet draws in a layer of its own outside the box (React Native's modal): the whole page is watched.
  const count = () => {
    for (const el of document.body.querySelectorAll('[data-testid]')) if (c.rows.test(el.getAttribute('data-testid') ?? '')) drawn.add(el);
  };
  const observer = new MutationObserver(count);
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  const t0 = performance.now();
  root.render(element);
  for (let i = 0; i < 600 && drawn.size === 0; i++) await frame();
  let seen = drawn.size;
  for (let quiet = 0; quiet < 30; quiet++) {
    await frame();
    count();
    if (drawn.size !== seen) {
      seen = drawn.size;
      quiet = -1;
    }
  }
  const ms = performance.now() - t0;
  observer.disconnect();
  root.unmount();
  box.remove();
  return { rows: drawn.size, ms };
}

Object.assign(window, {
  __lists: {
    cases: Object.keys(LIST_CASES),
    sizes: Object.fromEntries(Object.entries(LIST_CASES).map(([k, v]) => [k, v.sizes])),
    rowsAtMount,
    ready: true,
  },
});
