// Bounds on the parsed tree of rich text before it is drawn. The renderer walks its tree
// recursively, so markup nested a few hundred levels deep would overflow the stack and take
// the whole surface down with it; past the limits the rest is kept as plain text.
import { BLOCK_TAGS } from '../core';
import { Element, type Node, type NodeWithChildren, Text } from './renderHtml';

/** Element levels drawn as markup; anything deeper is the plain text of its content. */
export const MAX_DEPTH = 24;
/** Nodes drawn as markup; the text of everything after them follows as one plain text. */
export const MAX_NODES = 2000;
/** Characters of plain text kept from content past the limits. */
export const MAX_TEXT = 20_000;

const BLOCKS = BLOCK_TAGS;

const isElement = (n: Node): n is Element => n instanceof Element;
const isText = (n: Node): n is Text => n instanceof Text;
const childrenOf = (n: Node): Node[] => ((n as NodeWithChildren).children as Node[] | undefined) ?? [];

/**
 * The text of the given nodes in document order, a space where a block starts or ends, at most `max`
 * characters. Walks with its own stack, so any depth is fine.
 */
export function plainTextOf(nodes: Node[], max = MAX_TEXT): string {
  let out = '';
  const stack: (Node | 'end-block')[] = [...nodes].reverse();
  while (stack.length && out.length < max) {
    const n = stack.pop() as Node | 'end-block';
    if (n === 'end-block') {
      if (out && !out.endsWith(' ')) out += ' ';
      continue;
    }
    if (isText(n)) out += n.data;
    else if (isElement(n)) {
      const block = BLOCKS.has(n.name);
      if ((block || n.name === 'br') && out && !out.endsWith(' ')) out += ' ';
      if (block) stack.push('end-block');
      const kids = childrenOf(n);
      for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
    }
  }
  return out.slice(0, max).replace(/\s+/g, ' ').trim();
}

function setChildren(parent: NodeWithChildren, kids: Node[]): void {
  const list = kids as NodeWithChildren['children'];
  parent.children = list;
  list.forEach((k, i) => {
    k.parent = parent as typeof k.parent;
    k.prev = list[i - 1] ?? null;
    k.next = list[i + 1] ?? null;
  });
}

const textNode = (data: string) => new Text(data);

/**
 * Cuts the tree in place to `MAX_DEPTH` element levels and `MAX_NODES` nodes: a too-deep
 * element keeps only its text, and once the node budget is spent the text of the rest
 * takes the place of the rest. Blocks inside a "textoverflow" element (a clamped text of
 * a list card) end their line with a break. Returns the root it was given.
 */
export function limitDom<T extends NodeWithChildren>(root: T): T {
  let count = 0;
  // Each entry: a node and the element levels above it.
  const stack: { node: Node; depth: number; inClamp: boolean }[] = childrenOf(root)
    .map((node) => ({ node, depth: 0, inClamp: false }))
    .reverse();
  while (stack.length) {
    const { node, depth, inClamp } = stack.pop() as (typeof stack)[number];
    count++;
    if (count > MAX_NODES) {
      cutFrom(root, node);
      return root;
    }
    if (!isElement(node)) continue;
    if (depth + 1 >= MAX_DEPTH && childrenOf(node).length) {
      const text = plainTextOf(childrenOf(node));
      setChildren(node, text ? [textNode(text)] : []);
      continue;
    }
    const clamp = inClamp || node.name === 'textoverflow';
    if (clamp) breakBlocks(node);
    const kids = childrenOf(node);
    for (let i = kids.length - 1; i >= 0; i--) stack.push({ node: kids[i], depth: depth + 1, inClamp: clamp });
  }
  return root;
}

/** Inside a clamped text, a block followed by more content ends its line with a break. */
function breakBlocks(el: Element): void {
  const kids = childrenOf(el);
  if (!kids.some((k) => isElement(k) && BLOCKS.has(k.name))) return;
  const out: Node[] = [];
  kids.forEach((k, i) => {
    out.push(k);
    if (isElement(k) && BLOCKS.has(k.name) && i < kids.length - 1) out.push(new Element('br', {}));
  });
  setChildren(el, out);
}

/** Removes `node` and everything after it; their plain text takes `node`'s place. */
function cutFrom(root: NodeWithChildren, node: Node): void {
  const rest: Node[] = [];
  let at: Node | null = node;
  let parent = node.parent as NodeWithChildren | null;
  // Collect `node`, its later siblings, then the later siblings of every ancestor.
  while (at && parent) {
    const kids = childrenOf(parent);
    const i = kids.indexOf(at);
    rest.push(...kids.slice(i + (at === node ? 0 : 1)));
    setChildren(parent, kids.slice(0, i + (at === node ? 0 : 1)));
    if (parent === root) break;
    at = parent;
    parent = parent.parent as NodeWithChildren | null;
  }
  const holder = node.parent as NodeWithChildren | null;
  const text = plainTextOf(rest);
  const target = (holder ?? root) as NodeWithChildren;
  if (text) setChildren(target, [...childrenOf(target), textNode(` ${text}`)]);
}
