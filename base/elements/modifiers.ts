import { Platform, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { buildColorMap, type ColorMap } from '../theme/schemes';
import { Radiuses, Spacings, TextFlagTypographies, type TypographyToken, Typographies } from '../theme/tokens';
import { TextSetting } from './TextSetting';

// Modifier properties are short flags whose names carry a style rule: `row`,
// `paddingH-s4`, `r3`, `bg-backgroundCard`, `borderB-1-foregroundDivider`, and on texts
// `small`, `bold`, `foregroundTitle`. A name is parsed once into a descriptor and kept;
// a set of names in force is resolved once per colour map and kept too.

type Side = 'all' | 'H' | 'V' | 'T' | 'B' | 'L' | 'R';
type LayoutFlag =
  | 'row'
  | 'center'
  | 'centerV'
  | 'centerH'
  | 'spread'
  | 'left'
  | 'right'
  | 'top'
  | 'bottom'
  | 'justifyCenter'
  | 'absF'
  | 'absT'
  | 'absB'
  | 'absL'
  | 'absR'
  | 'absH'
  | 'absV'
  | 'absoluteTop';

export type Descriptor =
  | { k: 'layout'; flag: LayoutFlag }
  | { k: 'flex'; value: number }
  | { k: 'shrink'; value: number }
  | { k: 'space'; prop: 'padding' | 'margin'; side: Side; value: number }
  | { k: 'size'; prop: 'height' | 'width' | 'minHeight'; value: number }
  | { k: 'radius'; value: number }
  | { k: 'bg'; token: string }
  | { k: 'border'; side: 'all' | 'T' | 'B' | 'V'; width: number; token: string }
  | { k: 'typography'; token: TypographyToken }
  | { k: 'bold' }
  | { k: 'color'; token: string }
  | { k: 'textCenter' }
  | { k: 'upperCase' };

export type ModifierKind = 'view' | 'text';

// Every scheme has the same token names; a name outside them is no colour token.
const colorTokens = new Set(Object.keys(buildColorMap('light')));

const LAYOUT_FLAGS = new Set<string>([
  'row',
  'center',
  'centerV',
  'centerH',
  'spread',
  'left',
  'right',
  'top',
  'bottom',
  'justifyCenter',
  'absF',
  'absT',
  'absB',
  'absL',
  'absR',
  'absH',
  'absV',
  'absoluteTop',
]);

const SPACE_PREFIXES: Record<string, { prop: 'padding' | 'margin'; side: Side }> = {};
for (const prop of ['padding', 'margin'] as const) {
  for (const side of ['', 'H', 'V', 'T', 'B', 'L', 'R'] as const) {
    SPACE_PREFIXES[prop + side] = { prop, side: side || 'all' };
  }
}
const SIZE_PREFIXES = new Set(['height', 'width', 'minHeight']);
const BORDER_SIDES: Record<string, 'all' | 'T' | 'B' | 'V'> = { '': 'all', T: 'T', B: 'B', V: 'V' };

function isDigits(s: string): boolean {
  if (!s) return false;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** A step value: "s" and a spacing step, or a whole number of layout units. */
export function stepValue(s: string): number | undefined {
  if (isDigits(s)) return Number(s);
  if (s.charCodeAt(0) === 115 /* s */ && isDigits(s.slice(1))) return (Spacings as Record<string, number>)[s];
  return undefined;
}

function borderWidth(s: string): number | undefined {
  if (s === 'd1') return 1;
  if (s === 'halfPixel') return StyleSheet.hairlineWidth;
  return isDigits(s) ? Number(s) : undefined;
}

function parseView(name: string): Descriptor | null {
  if (LAYOUT_FLAGS.has(name)) return { k: 'layout', flag: name as LayoutFlag };
  if (name === 'flex') return { k: 'flex', value: 1 };
  if (name === 'flexS') return { k: 'shrink', value: 1 };
  if (name.charCodeAt(0) === 114 /* r */ && isDigits(name.slice(1))) {
    const value = (Radiuses as Record<string, number>)[name];
    return value === undefined ? null : { k: 'radius', value };
  }
  const dash = name.indexOf('-');
  if (dash <= 0) return null;
  const head = name.slice(0, dash);
  const tail = name.slice(dash + 1);
  if (head === 'flex' || head === 'flexS') {
    if (!isDigits(tail)) return null;
    return { k: head === 'flex' ? 'flex' : 'shrink', value: Number(tail) };
  }
  if (head === 'bg') return colorTokens.has(tail) ? { k: 'bg', token: tail } : null;
  const space = SPACE_PREFIXES[head];
  if (space) {
    const value = stepValue(tail);
    return value === undefined ? null : { k: 'space', ...space, value };
  }
  if (SIZE_PREFIXES.has(head)) {
    const value = stepValue(tail);
    return value === undefined ? null : { k: 'size', prop: head as 'height' | 'width' | 'minHeight', value };
  }
  if (head.startsWith('border')) {
    const side = BORDER_SIDES[head.slice(6)];
    const second = tail.indexOf('-');
    if (!side || second <= 0) return null;
    const width = borderWidth(tail.slice(0, second));
    const token = tail.slice(second + 1);
    if (width === undefined || !colorTokens.has(token)) return null;
    return { k: 'border', side, width, token };
  }
  return null;
}

const textTypographies: Record<string, TypographyToken> = { ...Typographies, ...TextFlagTypographies };

function parseText(name: string): Descriptor | null {
  const typo = Object.hasOwn(textTypographies, name) ? textTypographies[name] : undefined;
  if (typo) return { k: 'typography', token: typo };
  if (name === 'bold') return { k: 'bold' };
  if (name === 'center' || name === 'centerH') return { k: 'textCenter' };
  if (name === 'upperCase') return { k: 'upperCase' };
  if (colorTokens.has(name)) return { k: 'color', token: name };
  return parseView(name);
}

const parsed: Record<ModifierKind, Map<string, Descriptor | null>> = { view: new Map(), text: new Map() };

/** The descriptor of a property name, or null when the name is no modifier. */
export function descriptorOf(kind: ModifierKind, name: string): Descriptor | null {
  const table = parsed[kind];
  let d = table.get(name);
  if (d === undefined) {
    d = name === 'style' || name === 'children' || name === 'as' ? null : kind === 'view' ? parseView(name) : parseText(name);
    table.set(name, d);
  }
  return d;
}

export interface Split {
  /** Names of the modifiers in force, in property order. */
  names: string[];
  /** Properties that are no modifiers, `style` and `as` excluded. */
  rest: Record<string, unknown>;
}

/** Separates modifier properties from the ones the element itself takes. */
export function splitModifiers(kind: ModifierKind, props: Record<string, unknown>): Split {
  const names: string[] = [];
  const rest: Record<string, unknown> = {};
  for (const key in props) {
    if (key === 'style' || key === 'as') continue;
    const value = props[key];
    if (descriptorOf(kind, key)) {
      if (value) names.push(key);
    } else {
      rest[key] = value;
    }
  }
  return { names, rest };
}

type AnyStyle = ViewStyle & TextStyle;

function applyLayout(style: AnyStyle, flag: LayoutFlag, row: boolean): void {
  switch (flag) {
    case 'row':
      style.flexDirection = 'row';
      break;
    case 'center':
      style.justifyContent = 'center';
      style.alignItems = 'center';
      break;
    case 'centerV':
      if (row) style.alignItems = 'center';
      else style.justifyContent = 'center';
      break;
    case 'centerH':
      if (row) style.justifyContent = 'center';
      else style.alignItems = 'center';
      break;
    case 'spread':
      style.justifyContent = 'space-between';
      break;
    case 'justifyCenter':
      style.justifyContent = 'center';
      break;
    case 'left':
      if (row) style.justifyContent = 'flex-start';
      else style.alignItems = 'flex-start';
      break;
    case 'right':
      if (row) style.justifyContent = 'flex-end';
      else style.alignItems = 'flex-end';
      break;
    case 'top':
      if (row) style.alignItems = 'flex-start';
      else style.justifyContent = 'flex-start';
      break;
    case 'bottom':
      if (row) style.alignItems = 'flex-end';
      else style.justifyContent = 'flex-end';
      break;
    case 'absF':
      Object.assign(style, { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
      break;
    case 'absT':
    case 'absoluteTop':
      style.position = 'absolute';
      style.top = 0;
      break;
    case 'absB':
      style.position = 'absolute';
      style.bottom = 0;
      break;
    case 'absL':
      style.position = 'absolute';
      style.left = 0;
      break;
    case 'absR':
      style.position = 'absolute';
      style.right = 0;
      break;
    case 'absH':
      style.position = 'absolute';
      style.left = 0;
      style.right = 0;
      break;
    case 'absV':
      style.position = 'absolute';
      style.top = 0;
      style.bottom = 0;
      break;
  }
}

type Sides = Partial<Record<Side, number>>;

// One side beats its axis, which beats all sides, whatever the order of the names.
function writeSpacing(style: AnyStyle, prop: 'padding' | 'margin', s: Sides): void {
  const top = s.T ?? s.V ?? s.all;
  const bottom = s.B ?? s.V ?? s.all;
  const left = s.L ?? s.H ?? s.all;
  const right = s.R ?? s.H ?? s.all;
  const st = style as Record<string, number>;
  if (top !== undefined) st[`${prop}Top`] = top;
  if (bottom !== undefined) st[`${prop}Bottom`] = bottom;
  if (left !== undefined) st[`${prop}Left`] = left;
  if (right !== undefined) st[`${prop}Right`] = right;
}

/**
 * Android breaks a word too long for its line inside it; a browser lets it run out of its box
 * (react-native-web's `break-word` leaves the text's smallest width the whole word, so a row
 * cannot shrink it). The web gets the native behaviour (a kit text nested in another sets it again).
 */
export const TEXT_WRAP: TextStyle = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {};

function build(kind: ModifierKind, names: string[], colors: ColorMap, nested: boolean): AnyStyle | undefined {
  const ds = names.map((n) => descriptorOf(kind, n) as Descriptor);
  const style: AnyStyle = {};
  if (kind === 'text' && !nested) {
    Object.assign(style, TEXT_WRAP);
    const typo = textTypographies[TextSetting.typography];
    if (typo) Object.assign(style, typo);
    const color = colors[TextSetting.color];
    if (color) style.color = color;
  }
  let typography: TypographyToken | undefined;
  let bold = false;
  let color: string | undefined;
  let textCenter = false;
  let upper = false;
  const row = ds.some((d) => d.k === 'layout' && d.flag === 'row');
  const padding: Sides = {};
  const margin: Sides = {};
  let any = false;
  for (const d of ds) {
    switch (d.k) {
      case 'typography':
        typography = d.token;
        break;
      case 'bold':
        bold = true;
        break;
      case 'color':
        color = d.token;
        break;
      case 'textCenter':
        textCenter = true;
        break;
      case 'upperCase':
        upper = true;
        break;
      default:
        any = true;
    }
  }
  if (typography) Object.assign(style, typography);
  if (bold) style.fontWeight = '700';
  if (color && colors[color]) style.color = colors[color];
  if (textCenter) style.textAlign = 'center';
  if (upper) style.textTransform = 'uppercase';
  if (any) {
    let bg: string | undefined;
    for (const d of ds) {
      switch (d.k) {
        case 'layout':
          applyLayout(style, d.flag, row);
          break;
        case 'flex':
          style.flex = d.value;
          break;
        case 'shrink':
          style.flexShrink = d.value;
          break;
        case 'space':
          (d.prop === 'padding' ? padding : margin)[d.side] = d.value;
          break;
        case 'size':
          style[d.prop] = d.value;
          break;
        case 'radius':
          style.borderRadius = d.value;
          break;
        case 'bg':
          bg = d.token;
          break;
      }
    }
    writeSpacing(style, 'padding', padding);
    writeSpacing(style, 'margin', margin);
    if (bg && colors[bg]) style.backgroundColor = colors[bg];
    for (const d of ds) {
      if (d.k !== 'border' || !colors[d.token]) continue;
      const c = colors[d.token];
      if (d.side === 'all') {
        style.borderWidth = d.width;
        style.borderColor = c;
      }
      if (d.side === 'T' || d.side === 'V') {
        style.borderTopWidth = d.width;
        style.borderTopColor = c;
      }
      if (d.side === 'B' || d.side === 'V') {
        style.borderBottomWidth = d.width;
        style.borderBottomColor = c;
      }
    }
  }
  for (const _ in style) return style;
  return undefined;
}

// Sets of names in force are kept in a tree per colour map and element kind: one step a name,
// looked up by the property name itself, so a render builds no key. A node holds its names and,
// once asked, its registered style (null for a set that styles nothing).
interface SetNode {
  names: string[];
  style?: AnyStyle | null;
  /** A nested text element's style: the set's with the line breaking it must set again. */
  nestedElement?: AnyStyle;
  /** The node a modifier name leads to; null for a name that is no modifier. */
  next?: Map<string, SetNode | null>;
}

const MAX_CACHED = 4000;
let nodeCount = 0;
let trees = new WeakMap<ColorMap, SetNode[]>();
// The text defaults the trees were built under: a change of them starts the trees again.
let treeColor = TextSetting.color;
let treeTypography = TextSetting.typography;

// The roots of the colour map asked for last: every element of a screen asks for the same one.
let lastColors: ColorMap | null = null;
let lastRoots: SetNode[] = [];

function rootOf(kind: ModifierKind, nested: boolean, colors: ColorMap): SetNode {
  if (treeColor !== TextSetting.color || treeTypography !== TextSetting.typography || nodeCount >= MAX_CACHED) {
    trees = new WeakMap();
    lastColors = null;
    nodeCount = 0;
    treeColor = TextSetting.color;
    treeTypography = TextSetting.typography;
  }
  if (colors !== lastColors) {
    let roots = trees.get(colors);
    if (!roots) {
      roots = [{ names: [] }, { names: [] }, { names: [] }];
      trees.set(colors, roots);
    }
    lastColors = colors;
    lastRoots = roots;
  }
  return lastRoots[kind === 'view' ? 0 : nested ? 2 : 1];
}

function step(node: SetNode, name: string): SetNode {
  let next = node.next?.get(name);
  if (!next) {
    next = { names: [...node.names, name] };
    node.next ??= new Map();
    node.next.set(name, next);
    nodeCount++;
  }
  return next;
}

function styleOf(kind: ModifierKind, node: SetNode, colors: ColorMap, nested: boolean): AnyStyle | undefined {
  if (node.style === undefined) {
    const built = build(kind, node.names, colors, nested);
    node.style = built ? StyleSheet.create({ style: built }).style : null;
  }
  return node.style ?? undefined;
}

/**
 * The style a set of modifier names stands for, kept per colour map and registered with
 * `StyleSheet.create` once, so react-native-web draws it with its classes instead of an
 * inline style it normalises on every render. The record stays readable.
 */
export function resolveModifiers(kind: ModifierKind, names: string[], colors: ColorMap, nested = false): AnyStyle | undefined {
  let node = rootOf(kind, nested, colors);
  for (const name of names) node = step(node, name);
  return styleOf(kind, node, colors, nested);
}

/**
 * `splitModifiers` and `resolveModifiers` in one pass over the properties, for the elements: the
 * properties that are no modifier, with `style` the modifiers' style under the caller's own.
 */
export function modifierStyle(
  kind: ModifierKind,
  props: Record<string, unknown>,
  colors: ColorMap,
  nested = false,
): Record<string, unknown> {
  let node = rootOf(kind, nested, colors);
  const rest: Record<string, unknown> = {};
  for (const name in props) {
    const value = props[name];
    // A node knows the names it has seen: one lookup says modifier (its next node) or not (null).
    let next = node.next?.get(name);
    if (next === undefined) {
      next = name === 'style' || name === 'as' || !descriptorOf(kind, name) ? null : step(node, name);
      if (next === null) {
        node.next ??= new Map();
        node.next.set(name, null);
      }
    }
    if (next) {
      if (value) node = next;
    } else if (name !== 'style' && name !== 'as') {
      rest[name] = value;
    }
  }
  const own = nested ? nestedElementStyle(node, colors) : styleOf(kind, node, colors, nested);
  rest.style = withStyle(own, props.style as StyleProp<AnyStyle>);
  return rest;
}

// react-native-web gives each nested text `overflow-wrap: break-word` of its own, which undoes
// the outer text's line breaking: a long word inside a nested text would run out of the box. The
// nested element sets TEXT_WRAP again, in the one registered style of its set.
function nestedElementStyle(node: SetNode, colors: ColorMap): AnyStyle {
  if (!node.nestedElement) {
    node.nestedElement = StyleSheet.create({ style: { ...styleOf('text', node, colors, true), ...TEXT_WRAP } }).style;
  }
  return node.nestedElement;
}

/** Merges the modifier style under a caller's `style`, which wins. */
export function withStyle<S extends object>(modifierStyle: S | undefined, style: StyleProp<S> | undefined): StyleProp<S> {
  if (style == null || style === false) return modifierStyle;
  if (!modifierStyle) return style;
  return [modifierStyle, style];
}
