/*
 * Checks that oversized or deeply nested rich text still draws and keeps its text within the
 * limits. Some cases build a node tree by hand, pass it to `limitDom`, which changes it in place,
 * and then measure depth, node count and text. The others render `HTMLView` with generated markup
 * and read the text on screen, so they cover parsing and drawing together. The measuring helpers
 * use their own stacks, because recursion could overflow on the very trees under test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installModules } from '../../test/host';
import { HTMLView } from './HTMLView';
import { MAX_HTML } from './richText';
import { limitDom, MAX_DEPTH, MAX_NODES, MAX_TEXT, plainTextOf } from './htmlLimits';
import { Element, type Node, type NodeWithChildren, Text } from './renderHtml';

/**
 * `nest('b', 2, 'x')` gives `<b><b>x</b></b>`.
 */
const nest = (tag: string, n: number, inner: string) => `${`<${tag}>`.repeat(n)}${inner}${`</${tag}>`.repeat(n)}`;

/** Element levels of a tree, counted with a stack. */
function depthOf(root: NodeWithChildren): number {
  // Text nodes add no level and the root is not counted, so a root holding only text has depth 0.
  let most = 0;
  const stack: [Node, number][] = (root.children as Node[]).map((n) => [n, 1]);
  while (stack.length) {
    const [n, d] = stack.pop() as [Node, number];
    if (n instanceof Element) {
      most = Math.max(most, d);
      for (const k of n.children as Node[]) stack.push([k, d + 1]);
    }
  }
  return most;
}

function flat(root: NodeWithChildren): Node[] {
  const out: Node[] = [];
  const stack: Node[] = [...(root.children as Node[])];
  while (stack.length) {
    const n = stack.pop() as Node;
    out.push(n);
    if (n instanceof Element) stack.push(...(n.children as Node[]));
  }
  return out;
}
const countNodes = (root: NodeWithChildren) => flat(root).length;

const el = (name: string, kids: Node[]) => {
  const e = new Element(name, {}, kids as never);
  // The cut in `limitDom` climbs from a node through `parent`, so a tree built by hand needs these
  // links.
  for (const k of kids) k.parent = e;
  return e;
};
/**
 * Builds from the leaf outwards in a loop: `chain(3, 'x')` is a div holding a b holding a div
 * holding the text.
 */
const chain = (n: number, leaf: string) => {
  let node: Node = new Text(leaf);
  for (let i = 0; i < n; i++) node = el(i % 2 ? 'b' : 'div', [node]);
  return node;
};

describe('rich text bounds', () => {
  let host: ReturnType<typeof installModules>;
  beforeEach(() => {
    host = installModules({ RNBridge: { config: { SCHEMA: 'vornik://', FILE_URL: 'https://files.example' } } });
  });
  afterEach(() => host.uninstall());

  it.each([
    ['div', 700],
    ['div', 1000],
    ['b', 1000],
    ['div', 10_000],
    ['b', 10_000],
    ['blockquote', 10_000],
  ])('%s nested %i levels draws its text and what follows', (tag, levels) => {
    render(<HTMLView html={`<p>before</p>${nest(tag, levels, 'deep down')}<p>after</p>`} />);
    const text = screen.getByTestId('html-view').textContent ?? '';
    expect(text).toContain('before');
    expect(text).toContain('deep down');
    expect(text).toContain('after');
  });

  it('10,000 levels of mixed tags keep the tree within its depth, the text whole', () => {
    const doc = el('root', [chain(10_000, 'the end'), new Text('tail')]);
    limitDom(doc);
    expect(depthOf(doc)).toBeLessThanOrEqual(MAX_DEPTH);
    // The space before "tail" comes from the divs left in the chain: the end of a block adds one.
    expect(plainTextOf(doc.children as Node[])).toBe('the end tail');
  });

  it('shallow markup is left as it is', () => {
    // One level under the limit, because an element at level `MAX_DEPTH` already has its content
    // turned into plain text.
    const doc = el('root', [chain(MAX_DEPTH - 1, 'x')]);
    limitDom(doc);
    expect(depthOf(doc)).toBe(MAX_DEPTH - 1);
  });

  it('past the node budget the rest is one plain text, cut to its length', () => {
    const words = (n: number, pad = 20) => Array.from({ length: n }, (_, i) => el('b', [new Text(`w${i} ${'x'.repeat(pad)}`)]));
    const huge = el('root', [el('p', words(MAX_NODES * 3)), el('p', [new Text('never reached')])]);
    limitDom(huge);
    // The budget's nodes stay, and the one extra is the text that stands for the rest.
    expect(countNodes(huge)).toBeLessThanOrEqual(MAX_NODES + 1);
    const texts = flat(huge).filter((n): n is Text => n instanceof Text);
    expect(texts[texts.length - 1].data.length).toBeLessThanOrEqual(MAX_TEXT + 1);
    // Without a cap the whole tree is read, so the words can't be missed merely because the
    // reading stopped early.
    expect(plainTextOf(huge.children as Node[], Number.POSITIVE_INFINITY).includes('never reached')).toBe(false);

    // Words this short leave about 7,000 characters after the cut, well under `MAX_TEXT`, so here
    // nothing may be lost.
    const some = el('root', [el('p', words(MAX_NODES, 1)), el('p', [new Text('last paragraph')])]);
    limitDom(some);
    expect(countNodes(some)).toBeLessThanOrEqual(MAX_NODES + 1);
    const text = plainTextOf(some.children as Node[], Number.POSITIVE_INFINITY);
    expect(text.startsWith('w0 xw1 x')).toBe(true);
    // The last paragraph is a block, hence the space before it; the inline b elements run
    // together, as in "w0 xw1 x".
    expect(text.endsWith(`w${MAX_NODES - 1} x last paragraph`)).toBe(true);
  });

  it('a body longer than it reads is cut before a tag, never inside one', () => {
    // Each piece is 11 characters, so the repeats alone come to about a tenth more than
    // `MAX_HTML`.
    render(<HTMLView html={`<p>start</p>${'<i>word</i>'.repeat(MAX_HTML / 10)}`} />);
    const text = screen.getByTestId('html-view').textContent ?? '';
    expect(text.startsWith('start')).toBe(true);
    expect(text).not.toMatch(/[<>]/);
  });

  it('a post body of 50,000 elements draws its start', () => {
    render(<HTMLView html={`<p>start</p>${'<b>w</b> '.repeat(50_000)}`} />);
    expect(screen.getByTestId('html-view').textContent?.startsWith('start')).toBe(true);
  });

  it('blocks in a clamped card text end their line', () => {
    render(
      <HTMLView
        html={'<p><textoverflow><blockquote>every day.</blockquote><ul><li>First point</li><li>Second</li></ul></textoverflow></p>'}
      />,
    );
    const text = screen.getByTestId('html-view').textContent ?? '';
    // The breaks come from the clamp: one follows the quote and one the first point, as each has a
    // sibling after it.
    expect(text).toMatch(/every day\.\s*\n\s*First point\s*\n\s*Second/);
  });
});
