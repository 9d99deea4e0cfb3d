/*
 * Checks the modifier engine without rendering: property names are split from the rest, parsed
 * into descriptors and resolved into one style for a colour map. The tables pin down which name
 * wins when several touch the same style key. Further cases compare by identity, because styles
 * and descriptors are kept and handed out again. The text defaults are shared state that is part
 * of what a kept style depends on, so the text group restores them after each test.
 */
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { colorMapOf } from '../theme/colors';
import { Radiuses, Spacings, Typographies } from '../theme/tokens';
import { descriptorOf, modifierStyle, resolveModifiers, splitModifiers, TEXT_WRAP } from './modifiers';
import { TextSetting } from './TextSetting';

const light = colorMapOf('light');
const dark = colorMapOf('dark');

/**
 * An empty result is undefined, not an empty record, so the fallback lets the table rows expect
 * `{}`.
 */
function view(props: Record<string, unknown>, colors = light) {
  return resolveModifiers('view', splitModifiers('view', props).names, colors) ?? {};
}
// The line-breaking default every outer text carries is checked on its own below.
function text(props: Record<string, unknown>, colors = light) {
  // The wrap is taken out by destructuring, which copies the rest; the kept style itself is shared
  // and must not be changed.
  const { overflowWrap: _, ...rest } = (resolveModifiers('text', splitModifiers('text', props).names, colors) ?? {}) as Record<
    string,
    unknown
  >;
  return rest;
}

describe('view modifiers', () => {
  // Spacing is collected per side first and written afterwards. For `padding-s2` with
  // `paddingB-0`, all sides hold 8 and the bottom holds 0; the lookup falls back only on a missing
  // value, so the zero stands and the other three get 8. In the same way `row` is looked for
  // before any layout flag is applied, so its place among the names does not matter. For radii and
  // backgrounds the order does decide.
  it.each([
    ['bare step adds the margin', { 'marginL-s2': true }, { marginLeft: Spacings.s2 }],
    ['a false value adds nothing', { 'marginL-s2': false }, {}],
    ['whole numbers are layout units', { 'marginT-88': true }, { marginTop: 88 }],
    [
      'one side beats all sides',
      { 'padding-s2': true, 'paddingB-0': true },
      { paddingTop: 8, paddingLeft: 8, paddingRight: 8, paddingBottom: 0 },
    ],
    [
      'whatever the order',
      { 'paddingB-0': true, 'padding-s2': true },
      { paddingTop: 8, paddingLeft: 8, paddingRight: 8, paddingBottom: 0 },
    ],
    ['one side beats its axis', { 'paddingV-s2': true, 'paddingB-0': true }, { paddingTop: 8, paddingBottom: 0 }],
    [
      'the axis beats all sides',
      { 'marginH-s4': true, 'margin-s1': true },
      { marginTop: 4, marginBottom: 4, marginLeft: 16, marginRight: 16 },
    ],
    ['the later of one exact kind wins', { 'paddingH-s1': true, 'paddingH-s3': true }, { paddingLeft: 12, paddingRight: 12 }],
    ['r2 false and r100 true is a pill', { r2: false, r100: true }, { borderRadius: Radiuses.r100 }],
    ['the later radius wins', { r100: true, r2: true }, { borderRadius: Radiuses.r2 }],
    ['the later background wins', { 'bg-success': true, 'bg-info': true }, { backgroundColor: light.statusInfo }],
    ['sizes by step or number', { 'height-s10': true, 'width-120': true, 'minHeight-1': true }, { height: 40, width: 120, minHeight: 1 }],
    ['flex flags', { 'flex-1': true, flexS: true }, { flex: 1, flexShrink: 1 }],
    ['flex with a factor', { 'flex-2': true, 'flexS-0': true }, { flex: 2, flexShrink: 0 }],
    ['centerV in a row centres across', { row: true, centerV: true }, { flexDirection: 'row', alignItems: 'center' }],
    ['centerV in a column centres along', { centerV: true }, { justifyContent: 'center' }],
    ['row written after centerV still counts', { centerV: true, row: true }, { flexDirection: 'row', alignItems: 'center' }],
    ['spread', { row: true, spread: true }, { flexDirection: 'row', justifyContent: 'space-between' }],
    ['corners combine', { absB: true, absR: true }, { position: 'absolute', bottom: 0, right: 0 }],
    ['a bottom bar', { absB: true, absH: true }, { position: 'absolute', bottom: 0, left: 0, right: 0 }],
    ['a border on all sides', { 'border-1-borderColor': true }, { borderWidth: 1, borderColor: light.foregroundBorder }],
    [
      'a bottom hairline',
      { 'borderB-halfPixel-foregroundDivider': true },
      { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: light.foregroundDivider },
    ],
    [
      'a d1 top and bottom border',
      { 'borderV-d1-statusWarning': true },
      { borderTopWidth: 1, borderTopColor: light.statusWarning, borderBottomWidth: 1, borderBottomColor: light.statusWarning },
    ],
    ['a colour name that is no token changes nothing', { 'bg-notAToken': true, 'border-1-nope': true }, {}],
    ['a bare colour name is no view modifier', { backgroundCard: true }, {}],
    ['an unknown radius is no modifier', { r5: true }, {}],
  ])('%s', (_, props, expected) => {
    expect(view(props)).toEqual(expected);
  });

  it('colours follow the colour map', () => {
    const props = { 'height-1': true, 'bg-foregroundDivider': true };
    expect(view(props, light)).toEqual({ height: 1, backgroundColor: light.foregroundDivider });
    expect(view(props, dark)).toEqual({ height: 1, backgroundColor: dark.foregroundDivider });
    // If both schemes shared this colour, the two checks above would pass even when the map was
    // ignored.
    expect(light.foregroundDivider).not.toBe(dark.foregroundDivider);
  });

  it('keeps non-modifiers apart and drops false modifiers from what the element gets', () => {
    const onLayout = () => {};
    const { names, rest } = splitModifiers('view', { row: true, 'marginL-s2': false, testID: 'x', onLayout, style: {}, as: 'div' });
    // The false `marginL-s2` lands in neither part: it is still recognised as a modifier, so it
    // must not reach the element as an unknown property.
    expect(names).toEqual(['row']);
    expect(rest).toEqual({ testID: 'x', onLayout });
  });

  it('keeps one style object per set of names and colour map', () => {
    // The names are a path through a tree, one step each, so the same names in the same order end
    // at the same node and its one style.
    const a = resolveModifiers('view', ['row', 'bg-backgroundCard'], light);
    expect(resolveModifiers('view', ['row', 'bg-backgroundCard'], light)).toBe(a);
    // Each colour map has roots of its own; sharing them would hand light colours to a dark
    // screen.
    expect(resolveModifiers('view', ['row', 'bg-backgroundCard'], dark)).not.toBe(a);
    expect(resolveModifiers('view', [], light)).toBeUndefined();
  });

  it('registers each set once, and the elements’ single pass finds the same style', () => {
    const a = resolveModifiers('view', ['row', 'paddingH-s4'], light);
    // Registered with the toolkit's style sheet, and still readable.
    expect(Object.isFrozen(a)).toBe(true);
    expect(a).toMatchObject({ flexDirection: 'row', paddingLeft: Spacings.s4 });
    // Any truthy value switches a modifier on, so 1 counts as true, and the false margin takes no
    // step. The path is again `row`, then `paddingH-s4`, which is why the very same object comes
    // back.
    const { style, ...rest } = modifierStyle('view', { row: true, 'marginL-s2': false, 'paddingH-s4': 1, testID: 'x' }, light);
    expect(style).toBe(a);
    expect(rest).toEqual({ testID: 'x' });
    expect(modifierStyle('view', { testID: 'y' }, light).style).toBeUndefined();
    // Names met before, in another order among other properties: the same set, whatever the pass.
    for (let pass = 0; pass < 2; pass++) {
      const own = { flex: 1 };
      // On the first pass the node after `row` learns that `style` and `as` lead nowhere; on the
      // second it answers from that record. Both routes must keep the two names out of `rest`.
      const { style: again, ...rest } = modifierStyle(
        'view',
        { testID: 'z', row: 1, style: own, 'marginL-s2': 0, as: 'x', 'paddingH-s4': true },
        light,
      );
      // The caller's style comes after the modifiers', so it wins.
      expect(again).toEqual([a, own]);
      expect(rest).toEqual({ testID: 'z' });
    }
  });

  it('parses a name once', () => {
    expect(descriptorOf('view', 'paddingH-s4')).toBe(descriptorOf('view', 'paddingH-s4'));
    // A name that is no modifier is remembered as null, which differs from undefined, the answer
    // for a name not met yet.
    expect(descriptorOf('view', 'testID')).toBeNull();
  });
});

describe('text modifiers', () => {
  afterEach(() => {
    // The defaults live in one object shared by the whole module, so a changed colour or
    // typography would leak into the rows that expect `primaryText` and `regular`.
    TextSetting.setColor('primaryText').setTypography('regular');
  });

  // Typography is written first, then the bold weight, then the colour, whatever the property
  // order. So `bold` before `h6` still ends at weight 700, though the typography may carry a
  // weight of its own.
  it.each([
    ['no flags: the defaults', {}, { ...Typographies.regular, color: light.primaryText }],
    ['a typography flag', { small: true }, { ...Typographies.small, color: light.primaryText }],
    [
      'small bold is the small size in bold',
      { small: true, bold: true },
      { ...Typographies.small, fontWeight: '700', color: light.primaryText },
    ],
    ['h6 bold keeps h6 with a bold weight', { bold: true, h6: true }, { ...Typographies.h6, fontWeight: '700', color: light.primaryText }],
    ['the later typography wins', { h5: true, tiny: true }, { ...Typographies.tiny, color: light.primaryText }],
    ['a colour flag', { foregroundTitle: true }, { ...Typographies.regular, color: light.foregroundTitle }],
    ['the later colour wins', { error: true, success: true }, { ...Typographies.regular, color: light.statusSuccess }],
    ['a false colour flag is ignored', { error: false }, { ...Typographies.regular, color: light.primaryText }],
    [
      'overline in capitals',
      { overline: true, upperCase: true },
      {
        ...Typographies.regular,
        fontSize: 12,
        lineHeight: 16,
        fontWeight: '500',
        letterSpacing: 0.6,
        textTransform: 'uppercase',
        color: light.primaryText,
      },
    ],
    ['center aligns the line', { center: true }, { ...Typographies.regular, textAlign: 'center', color: light.primaryText }],
    [
      'spacing forms on a text',
      { 'marginT-s1': true, 'flex-1': true },
      { ...Typographies.regular, color: light.primaryText, marginTop: 4, flex: 1 },
    ],
  ])('%s', (_, props, expected) => {
    expect(text(props)).toEqual(expected);
  });

  it('takes the defaults set at start-up', () => {
    TextSetting.setColor('foregroundSecondaryText').setTypography('tiny');
    // A style for the empty set may already be kept from the earlier defaults. The trees are
    // dropped when either default differs from the one they were built under; otherwise the old
    // colour and size would come back here.
    expect(text({})).toEqual({ ...Typographies.tiny, color: light.foregroundSecondaryText });
    // The default typography is laid down first and `h4` over it, so this also shows that no key
    // of `tiny` is left behind.
    expect(text({ h4: true, foregroundTitle: true })).toEqual({ ...Typographies.h4, color: light.foregroundTitle });
  });

  it('an outer text breaks a word too long for its line inside its box, as Android does; a nested one inherits it', () => {
    expect(TEXT_WRAP).toEqual({ overflowWrap: 'anywhere' });
    for (const props of [{}, { h4: true }, { button: true, flexS: true }]) {
      expect(resolveModifiers('text', splitModifiers('text', props).names, light)).toMatchObject(TEXT_WRAP);
    }
    // Resolving a nested set leaves the wrap out; `modifierStyle` adds it afterwards, when it
    // makes the style for a nested element.
    expect(resolveModifiers('text', ['bold'], light, true)).not.toHaveProperty('overflowWrap');
  });

  it('a nested text sets only what it names', () => {
    // Nested sets have a root of their own beside the outer texts'. Without it, `bold` could
    // return the outer style, complete with the default size and colour, and the nested text would
    // stop inheriting.
    expect(resolveModifiers('text', [], light, true)).toBeUndefined();
    expect(resolveModifiers('text', ['bold'], light, true)).toEqual({ fontWeight: '700' });
  });
});
