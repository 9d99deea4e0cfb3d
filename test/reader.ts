// What a screen reader is told about the controls under a node, as react-native-web draws them:
// each control's role, name and state, and the controls a button-like control swallows (a
// button's, checkbox's, radio's, switch's or tab's inner controls are never read).

const CONTROL_ROLES = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab'];
// Roles whose children are presentational: a control inside one is lost to the reader.
const SWALLOWING = new Set(['button', 'checkbox', 'radio', 'switch', 'tab']);

const roleOf = (el: Element) =>
  el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' && el.hasAttribute('href') ? 'link' : '');

const isControl = (el: Element) =>
  !el.closest('[aria-hidden="true"]') && (CONTROL_ROLES.includes(roleOf(el)) || el.getAttribute('tabindex') === '0');

const testIdOf = (el: Element) => el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';

export interface ReaderControl {
  testID: string;
  role: string;
  name: string;
  /** aria-checked / aria-expanded / aria-disabled as drawn, when set. */
  checked?: string;
  expanded?: string;
  disabled?: string;
  /** Whether the keyboard (and the phone's reader focus) stops on it. */
  tabbable: boolean;
}

/** Its label, else its parts' labels and texts one after another, as the reader joins them. */
function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label')?.trim();
  if (label) return label;
  if (el.getAttribute('aria-hidden') === 'true') return '';
  const parts = [...el.childNodes].map((n) => (n.nodeType === 3 ? (n.textContent ?? '') : n.nodeType === 1 ? nameOf(n as Element) : ''));
  return parts
    .map((p) => p.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(' ');
}

function describeControl(el: Element): ReaderControl {
  const out: ReaderControl = { testID: testIdOf(el), role: roleOf(el), name: nameOf(el), tabbable: el.getAttribute('tabindex') !== '-1' };
  for (const [key, attr] of [
    ['checked', 'aria-checked'],
    ['expanded', 'aria-expanded'],
    ['disabled', 'aria-disabled'],
  ] as const) {
    const v = el.getAttribute(attr);
    if (v !== null) out[key] = v;
  }
  return out;
}

/** The reader's controls under `root` (itself included), in document order. */
export function readerControls(root: Element): ReaderControl[] {
  const all = [root, ...root.querySelectorAll('*')].filter(isControl);
  return all.map(describeControl);
}

/** The one control drawn for `testID`'s node. */
export function readerControl(root: Element): ReaderControl {
  return describeControl(root);
}

/** Each control that swallows another, as "outer > inner" by testID. */
export function swallowedControls(root: Element): string[] {
  const out: string[] = [];
  for (const outer of [root, ...root.querySelectorAll('*')]) {
    if (!SWALLOWING.has(roleOf(outer)) || outer.closest('[aria-hidden="true"]')) continue;
    for (const inner of outer.querySelectorAll('*')) {
      if (isControl(inner)) out.push(`${testIdOf(outer)} > ${testIdOf(inner)}`);
    }
  }
  return out;
}

/** Controls the reader meets with no role or no name. */
export function unnamedControls(root: Element): string[] {
  return readerControls(root)
    .filter((c) => c.tabbable && (!c.role || !c.name))
    .map((c) => `${c.testID}: ${c.role || 'no role'}, ${c.name ? `"${c.name}"` : 'no name'}`);
}
