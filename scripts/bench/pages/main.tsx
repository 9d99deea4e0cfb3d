// The benchmark page: kit elements against plain react-native-web, and the kit's paged
// list. The runner (../browser.node-bench.ts) calls what `window.__bench` offers.
import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Text as RNText, View as RNView, StyleSheet } from 'react-native';
import { Text, View } from '../../../base/elements';
import { resolveModifiers } from '../../../base/elements/modifiers';
import { fixedPaging } from '../../../test/fixedPaging';
import { Infinite } from '../../../base/elements/overlays/infinite';
import { usePaging } from '../../../base/elements/overlays/paging';
import { colorMapOf } from '../../../base/theme/colors';

const host = document.getElementById('root') as HTMLElement;
let root: Root | null = null;
const fresh = () => {
  root?.unmount();
  root = createRoot(host);
  return root;
};
const settle = () => void document.body.offsetHeight;
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

// One row: a box and its label, as a list row of a screen draws them (the same flags as
// the kit rows below).
const VIEW_FLAGS = ['row', 'centerV', 'paddingH-s4', 'paddingV-s2', 'bg-backgroundCard', 'marginB-s1', 'r2', 'borderB-1-foregroundDivider'];
const TEXT_FLAGS = ['small', 'foregroundTitle', 'bold'];
const INNER_FLAGS = ['bold', 'primaryMain'];
const light = colorMapOf('light');
const plain = StyleSheet.create({
  box: { ...resolveModifiers('view', VIEW_FLAGS, light) },
  label: { ...resolveModifiers('text', TEXT_FLAGS, light) },
  // A nested text sets only what it changes: the rest comes from the text around it.
  inner: { ...resolveModifiers('text', INNER_FLAGS, light, true) },
});
// A screen's own style beside the modifiers, as rows often have one.
const own = StyleSheet.create({ box: { minHeight: 40 }, label: { flexShrink: 1 } });

/**
 * `string`: the label is one text; `mixed`: a number and a text (`{n} items`, as JSX writes
 * them); `style`: the box and the label also take a style of their own; `nested`: the label
 * holds a nested text (`Row <Text bold>{n}</Text>`).
 */
export type Variant = 'string' | 'mixed' | 'style' | 'nested';
type RowsProps = { n: number; mark: string; variant: Variant };

/** The label's elements (called, not a component of its own: no layer the plain rows lack). */
function kitLabel(variant: Variant, i: number, mark: string) {
  if (variant === 'nested') {
    return (
      <Text small foregroundTitle bold accessibilityLabel={mark}>
        Row{' '}
        <Text bold primaryMain>
          {i}
        </Text>
      </Text>
    );
  }
  return (
    <Text small foregroundTitle bold style={variant === 'style' ? own.label : undefined} accessibilityLabel={mark}>
      {variant === 'mixed' ? [i, ' items'] : `Row ${i}`}
    </Text>
  );
}

function KitRows({ n, mark, variant }: RowsProps) {
  return (
    <View>
      {Array.from({ length: n / 2 }, (_, i) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          key={i}
          row
          centerV
          paddingH-s4
          paddingV-s2
          bg-backgroundCard
          marginB-s1
          r2
          borderB-1-foregroundDivider
          style={variant === 'style' ? own.box : undefined}
          accessibilityLabel={mark}
        >
          {kitLabel(variant, i, mark)}
        </View>
      ))}
    </View>
  );
}

/** The same rows with react-native-web's own elements, or through a bare pass-through component. */
function rowsOf(Box: typeof RNView | typeof PassView, Label: typeof RNText | typeof PassText) {
  const plainLabel = (variant: Variant, i: number, mark: string) => {
    if (variant === 'nested') {
      return (
        <Label style={plain.label} accessibilityLabel={mark}>
          Row <Label style={plain.inner}>{i}</Label>
        </Label>
      );
    }
    return (
      <Label style={variant === 'style' ? [plain.label, own.label] : plain.label} accessibilityLabel={mark}>
        {variant === 'mixed' ? [i, ' items'] : `Row ${i}`}
      </Label>
    );
  };
  return function Rows({ n, mark, variant }: RowsProps) {
    return (
      <RNView>
        {Array.from({ length: n / 2 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <Box key={i} style={variant === 'style' ? [plain.box, own.box] : plain.box} accessibilityLabel={mark}>
            {plainLabel(variant, i, mark)}
          </Box>
        ))}
      </RNView>
    );
  };
}

const collect = () => (window as unknown as { gc?: () => void }).gc?.();

// The floor of any element kit: the same rows through a component that only hands its
// properties on.
const PassView = (props: Record<string, unknown>) => <RNView {...props} />;
const PassText = (props: Record<string, unknown>) => <RNText {...props} />;
const PlainRows = rowsOf(RNView, RNText);
const PassRows = rowsOf(PassView, PassText);

function timed(work: () => void): number {
  collect();
  const t0 = performance.now();
  work();
  settle();
  return performance.now() - t0;
}

/** Mount, then a re-render of every element with one changed property. */
function elements(kind: 'kit' | 'plain' | 'pass', n: number, variant: Variant = 'string'): { mount: number; rerender: number } {
  const Rows = kind === 'kit' ? KitRows : kind === 'pass' ? PassRows : PlainRows;
  const r = fresh();
  const mount = timed(() => flushSync(() => r.render(<Rows n={n} mark="a" variant={variant} />)));
  const rerender = timed(() => flushSync(() => r.render(<Rows n={n} mark="b" variant={variant} />)));
  r.unmount();
  root = null;
  return { mount, rerender };
}

type Item = { id: string; title: string };
const items = (n: number, from = 0): Item[] => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, title: `Row ${from + i}` }));
const keyOf = (item: Item) => item.id;

const drawn = new Map<string, number>();
let lastDraw = 0;
function Row({ item }: { item: Item }) {
  drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
  // The commit that put the row on the page.
  useLayoutEffect(() => {
    lastDraw = performance.now();
  });
  return (
    <View row paddingH-s4 paddingV-s3 borderB-1-foregroundDivider>
      <Text regular foregroundTitle>
        {item.title}
      </Text>
    </View>
  );
}
const renderRow = ({ item }: { item: Item }) => <Row item={item} />;

/**
 * Mounting the kit's list over `n` rows until it has settled: every batch the list draws after
 * its first commit drawn, and nothing drawn for 20 frames. The time ends at the last batch's commit.
 */
async function listMount(n: number): Promise<{ time: number; rows: number }> {
  drawn.clear();
  const r = fresh();
  const paging = fixedPaging(items(n), keyOf);
  collect();
  const t0 = performance.now();
  lastDraw = t0;
  flushSync(() =>
    r.render(
      <div style={{ height: 800, display: 'flex' }}>
        <Infinite paging={paging} renderItem={renderRow} />
      </div>,
    ),
  );
  settle();
  let seen = lastDraw;
  for (let quiet = 0; quiet < 20; quiet++) {
    await frame();
    if (lastDraw !== seen) {
      seen = lastDraw;
      quiet = -1;
    }
  }
  const rows = drawn.size;
  r.unmount();
  root = null;
  return { time: seen - t0, rows };
}

const TOTAL = 3000;
const PAGE = 20;

const fetchPage = async (page: number) => ({ list: items(PAGE, (page - 1) * PAGE), next: page * PAGE < TOTAL });

function PagedList() {
  const paging = usePaging<Item>({ onFetch: fetchPage, keyExtractor: keyOf });
  return (
    <div style={{ height: 800, display: 'flex' }}>
      <Infinite paging={paging} renderItem={renderRow} testID="bench-list" />
    </div>
  );
}

/** Scrolls the paged list to its end: per page, renders of rows drawn before it, and its time. */
async function pagedScroll(): Promise<{ pages: number; redraws: number[]; times: number[] }> {
  drawn.clear();
  const r = fresh();
  r.render(<PagedList />);
  for (let i = 0; i < 50 && drawn.size === 0; i++) await frame();
  const scroller = [...document.querySelectorAll('[data-testid="bench-list"]')].pop() as HTMLElement;
  const redraws: number[] = [];
  const times: number[] = [];
  let last = drawn.size;
  for (let guard = 0; guard < 1000 && drawn.size < TOTAL; guard++) {
    const before = new Map(drawn);
    const t0 = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    // Until the next page is drawn, or the list has nothing more to draw.
    for (let i = 0; i < 60 && drawn.size === last; i++) await frame();
    await frame();
    times.push(performance.now() - t0);
    let again = 0;
    for (const [id, n] of drawn) if (before.has(id)) again += n - (before.get(id) ?? 0);
    redraws.push(again);
    if (drawn.size === last) break;
    last = drawn.size;
  }
  r.unmount();
  root = null;
  return { pages: redraws.length, redraws, times };
}

Object.assign(window, { __bench: { elements, listMount, pagedScroll, ready: true } });
