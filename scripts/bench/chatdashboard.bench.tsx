// The dashboard feed: 3,000 listed feeds and 100 pushes. How many feed cards draw again per
// push against the feeds each push changed (goal 1), and how many layout measurements an
// impression observer makes against the views it reported (goal 1: none after reporting).
import { act, render } from '@testing-library/react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { ChatDashboardProvider } from '../../chatdashboard/context/ChatDashboardProvider';
import { FeedCard } from '../../chatdashboard/home/FeedList';
import { useIntersectionObserver } from '../../chatdashboard/impression/useIntersectionObserver';
import { mergeFeedPush } from '../../chatdashboard/model/feed';
import type { DashboardFeed } from '../../chatdashboard/model/types';
import { TemplateRegistry } from '../../chatdashboard/templates/registry';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { ratio, report } from './report';

const FEEDS = 3000;
const PUSHES = 100;

let drawn = 0;
// The template stands for one component, so a feed with two components adds two to the count when
// it is drawn.
TemplateRegistry.register('BenchCard', () => {
  drawn++;
  return null;
});

const card = (id: number) => ({ id, component_name: 'bench', render: { template: { key: 'BenchCard' } } });
/**
 * Ids fall from 100000 to 97001, and a feed's components are id * 10 + 1 and + 2: feed 100000
 * holds 1000001 and 1000002. The pushes rebuild component ids by the same rule.
 */
const listed = (): DashboardFeed[] =>
  Array.from({ length: FEEDS }, (_, i) => ({ id: 100000 - i, components: [card((100000 - i) * 10 + 1), card((100000 - i) * 10 + 2)] }));

/** Push i: a new feed every third push, else one or two components of listed feeds expire. */
function push(i: number): DashboardFeed[] {
  if (i % 3 === 0) return [{ id: 200000 + i, components: [card(2000000 + i)] }];
  // The two offsets differ by 16i + 11, which is odd and so no multiple of 3000: a and b are
  // always different feeds. Push 1 gives 99963 and 99936.
  const a = 100000 - ((i * 37) % FEEDS);
  const b = 100000 - ((i * 53 + 11) % FEEDS);
  // The parity of i picks which component expires, the opposite one in each feed: push 1 expires
  // 999632 and 999361.
  return [
    { id: a, components: [{ id: a * 10 + (i % 2) + 1, op_type: 'expire' }] },
    { id: b, components: [{ id: b * 10 + ((i + 1) % 2) + 1, op_type: 'expire' }] },
  ];
}

function List({ feeds }: { feeds: DashboardFeed[] }) {
  return (
    <>
      {feeds.map((f) => (
        <FeedCard key={String(f.id)} feed={f} />
      ))}
    </>
  );
}

test('feed cards drawn per push', () => {
  let feeds = listed();
  const view = render(<List feeds={feeds} />);
  // Drops the drawings made by the mount, so only those caused by pushes remain.
  drawn = 0;
  let changed = 0;
  for (let i = 0; i < PUSHES; i++) {
    const next = mergeFeedPush(feeds, push(i), 0);
    // Membership is by object identity, so a feed record the merge merely copied would count as
    // changed too.
    const before = new Set(feeds);
    // Cards of new or replaced feed records: the feeds this push changed.
    for (const f of next) if (!before.has(f)) changed += f.components.length;
    feeds = next;
    act(() => view.rerender(<List feeds={feeds} />));
  }
  // Equality is asked for, not just a ratio of at most 1: fewer drawings than changed components
  // fails as well.
  report({
    benchmark: 'dashboard: feed cards drawn per changed feed card',
    measured: ratio(drawn / Math.max(1, changed)),
    goal: '1.00×',
    met: drawn === changed,
    note: `${drawn} template drawings for ${changed} components of changed feeds over ${PUSHES} pushes into ${FEEDS} feeds`,
  });
  view.unmount();
});

const counts = { measurements: 0, reports: 0 };

// Counts the observer's measurements and reports of one widget.
function Widget({ tick }: { tick: number }) {
  const { ref } = useIntersectionObserver(() => {
    counts.reports++;
  });
  ref.current = {
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => {
      counts.measurements++;
      cb(0, 100, 300, 100);
    },
  };
  return <>{tick}</>;
}

test('observer measurements per report', async () => {
  const host = installDefaultHost();
  installFixtureFetch();
  vi.useFakeTimers();
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
  // Tells listeners that hold the window size to read the new height; it is sent before the render
  // so the widget mounts with it.
  window.dispatchEvent(new Event('resize'));
  counts.measurements = 0;
  counts.reports = 0;
  // Each call gives the same component types in the same places, so a rerender updates the one
  // Widget and keeps its hook state instead of mounting a new observer.
  const tree = (tick: number) => (
    <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
      <ChatDashboardProvider>
        <Widget tick={tick} />
      </ChatDashboardProvider>
    </AppProvider>
  );
  const view = render(tree(0));
  for (let i = 1; i <= PUSHES; i++) {
    view.rerender(tree(i));
    // Moves fake time on by 120 ms after each redraw, 12 seconds over the 100, so that timers the
    // observer set can fire between redraws.
    await act(async () => vi.advanceTimersByTime(120));
  }
  vi.useRealTimers();
  // Both counts must be exactly 1, since the ratio alone would also read 1 for five measurements
  // and five reports.
  report({
    benchmark: 'dashboard: observer measurements per reported view',
    measured: ratio(counts.measurements / Math.max(1, counts.reports)),
    goal: '1.00×',
    met: counts.reports === 1 && counts.measurements === 1,
    note: `${counts.measurements} measurements, ${counts.reports} report over ${PUSHES} redraws`,
  });
  view.unmount();
  host.uninstall();
});
