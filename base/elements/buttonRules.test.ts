/*
 * Checks the pure functions that turn a button's type, size, shape and styles into colours and
 * style objects, without rendering anything. Expected colours are taken from the same theme maps
 * and presets the functions read, so these tests pin which token is chosen rather than its colour
 * value.
 */
import { describe, expect, it } from 'vitest';
import { colorMapOf } from '../theme/colors';
import { ColorsPresets, Spacings, Typographies } from '../theme/tokens';
import { buttonBoxStyle, buttonLabelStyle, getColorEntity } from './buttonRules';

const light = colorMapOf('light');
const dark = colorMapOf('dark');

describe('getColorEntity', () => {
  // 'secondary' is not a known type and undefined takes the parameter's default, so both end in
  // the default colours. The two disabled rows differ in type yet expect the same result, because
  // disabled is decided before the type.
  it.each([
    ['primary', false, { color: light.primary, underlayColor: light.primary0, textColor: light.alwaysWhite }],
    ['grey', false, { color: light.complementary3, underlayColor: light.complementary2, textColor: light.foregroundTitle }],
    ['dark', false, { color: light.complementary, underlayColor: ColorsPresets.gray_800, textColor: light.alwaysWhite }],
    ['default', false, { color: light.alwaysWhite, underlayColor: ColorsPresets.gray_200, textColor: ColorsPresets.gray_600 }],
    ['secondary', false, { color: light.alwaysWhite, underlayColor: ColorsPresets.gray_200, textColor: ColorsPresets.gray_600 }],
    [undefined, false, { color: light.alwaysWhite, underlayColor: ColorsPresets.gray_200, textColor: ColorsPresets.gray_600 }],
    ['primary', true, { color: light.complementary2, underlayColor: light.complementary2, textColor: light.cardBg }],
    ['dark', true, { color: light.complementary2, underlayColor: light.complementary2, textColor: light.cardBg }],
  ])('type %s, disabled %s', (type, disabled, expected) => {
    expect(getColorEntity(light, type, disabled)).toEqual(expected);
  });

  // The pressed colour comes from the presets and not from the scheme's map, so it does not change
  // between light and dark.
  it('the dark type presses to the fixed gray_800 in both schemes', () => {
    expect(getColorEntity(dark, 'dark').underlayColor).toBe(ColorsPresets.gray_800);
    expect(getColorEntity(light, 'dark').underlayColor).toBe(ColorsPresets.gray_800);
    // The function returns the map's `primary`, so this also requires `primary` and `primaryMain`
    // to be equal in the dark scheme.
    expect(getColorEntity(dark, 'primary').color).toBe(dark.primaryMain);
  });
});

describe('button box and label', () => {
  const entity = getColorEntity(light, 'grey');
  // Each row lists only the properties it is about, since `toMatchObject` ignores the rest. The
  // shape is applied after all styles are merged, so it follows the final height: s10 replaces 48
  // with 40 and the round radius becomes 40. '100%' is not a number, so the base radius stays.
  it.each([
    ['default size', { size: undefined }, { height: 48, borderRadius: Spacings.s2 }],
    ['middle', { size: 'middle' }, { height: 40 }],
    ['small', { size: 'small' }, { height: 32 }],
    ['unknown size falls back to default', { size: 'huge' }, { height: 48 }],
    ['a small round button has the full height as radius', { size: 'small', shape: 'round' }, { height: 32, borderRadius: 32 }],
    [
      'a small circle is as wide as high',
      { size: 'small', shape: 'circle' },
      { height: 32, width: 32, borderRadius: 32, paddingHorizontal: 0 },
    ],
    [
      'a height modifier replaces the size and the shape follows',
      { shape: 'round', modifierStyle: { height: Spacings.s10 } },
      { height: 40, borderRadius: 40 },
    ],
    [
      'a percentage height leaves the shape unapplied',
      { shape: 'round', style: { height: '100%' } },
      { height: '100%', borderRadius: Spacings.s2 },
    ],
    [
      'a modifier background replaces the type colour',
      { modifierStyle: { backgroundColor: light.contentBg } },
      { backgroundColor: light.contentBg },
    ],
    ['style beats modifiers', { modifierStyle: { height: 10 }, style: { height: 60 } }, { height: 60 }],
  ])('%s', (_, opts, expected) => {
    // The options are spread after `entity`, so a row could supply its own colours.
    expect(buttonBoxStyle({ entity, ...opts })).toMatchObject(expected);
  });

  it('the base box is a centred row with the s4 inner spacing', () => {
    expect(buttonBoxStyle({ entity })).toMatchObject({
      paddingHorizontal: Spacings.s4,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: light.complementary3,
    });
  });

  it('the label takes the size typography, the type colour, then the text style', () => {
    // `toEqual` allows no extra properties, so the label is exactly the typography plus the
    // colour.
    expect(buttonLabelStyle({ entity })).toEqual({ ...Typographies.buttonSubtitle, color: light.foregroundTitle });
    // The text style is merged last and therefore replaces both the type's colour and the
    // typography's font size.
    expect(buttonLabelStyle({ entity, textStyle: { color: '#123456', fontSize: 18 } })).toMatchObject({ color: '#123456', fontSize: 18 });
  });
});
