/*
 * Pins the community tokens, style generators and theme provider to the kit's presets. The first
 * groups read tables and call plain functions, where key order matters because a later key wins.
 * The provider tests replace Appearance with a settable system scheme, draw a probe or a kit
 * button and read the result from the DOM. The shared scheme and the kit's Colors live at module
 * level and outlast a test, so the kit's scheme is put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { Appearance, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../elements/Button';
import { Colors, colorMapOf } from './colors';
import { contrastRatio } from './contrast';
import { FONT_FAMILY } from './tokens';
import {
  ColorThemeProvider,
  CoreThemeBridge,
  colorSchemeChannel,
  DarkColors,
  generateTextStyle,
  generateViewStyle,
  getColor,
  getTypography,
  isDarkTheme,
  LightColors,
  NavigationDarkTheme,
  NavigationLightTheme,
  spacing,
  typography,
  useColorScheme,
  useColorTheme,
  useNavigationTheme,
} from './community';
import { SchemesPresets } from './schemes';
import { SpacingsPresets, TypographiesPresets } from './tokens';

describe('community tables', () => {
  it('spacing index 5 is s6 and the list ends at s20', () => {
    // The list opens with 0 and has no s5, so index and token number part here: index 4 is s4,
    // index 5 is s6 and index 9 is s20.
    expect(spacing[5]).toBe(SpacingsPresets.s6);
    expect(spacing).toHaveLength(10);
    expect(spacing[9]).toBe(SpacingsPresets.s20);
  });

  it('typography holds 23 entries in order, h7 its own', () => {
    expect(Object.keys(typography)).toHaveLength(23);
    // Order is part of the contract: getTypography walks this table and a later flag replaces an
    // earlier one, so moving an entry can change which style wins.
    expect(Object.keys(typography).slice(5, 8)).toEqual(['h6', 'h7', 'regular']);
    expect(typography.h7).toEqual({ fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '500', lineHeight: 18 });
    expect(FONT_FAMILY.split(',')[0].replace(/"/g, '')).toBe('Noto Sans');
  });

  it('every type style that names a face carries the kit’s fallback faces', () => {
    const families = Object.entries(typography)
      .filter(([, t]) => t.fontFamily !== undefined)
      .map(([name, t]) => [name, t.fontFamily]);
    // Weight entries such as bold name no face and are filtered out above; this bound keeps the
    // loop below from passing on an empty list.
    expect(families.length).toBeGreaterThan(15);
    for (const [name, family] of families) expect([name, family]).toEqual([name, FONT_FAMILY]);
    expect(FONT_FAMILY).toMatch(/sans-serif$/);
  });

  it('colour sets read the scheme tables and keep their 25 keys in order', () => {
    expect(Object.keys(LightColors)).toEqual(Object.keys(DarkColors));
    expect(Object.keys(LightColors)).toHaveLength(25);
    expect(LightColors.titleText).toBe(SchemesPresets.light.foregroundTitle);
    expect(DarkColors.titleText).toBe(SchemesPresets.dark.foregroundTitle);
    expect([LightColors.complementary, LightColors.info]).toEqual([SchemesPresets.light.statusInfo, SchemesPresets.light.statusInfo]);
    expect([LightColors.contentBg, DarkColors.contentBg, DarkColors.teal]).toEqual(['#F7F7FA', '#35393C', '#0D6262']);
  });

  // The community's own content ground is a literal grey: the scheme's texts drawn on it (the
  // search field's placeholder among them) must read there too.
  it.each([
    ['light', LightColors],
    ['dark', DarkColors],
  ] as const)('%s: texts read 4.5:1 on the community content ground', (_scheme, set) => {
    for (const fg of ['titleText', 'primaryText', 'secondaryText', 'placeholderText'] as const) {
      expect(contrastRatio(set[fg], set.contentBg)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('navigation themes', () => {
    expect(NavigationDarkTheme.dark).toBe(true);
    expect(NavigationLightTheme.colors).toEqual({
      primary: LightColors.primary,
      background: LightColors.pageBg,
      card: LightColors.cardBg,
      text: LightColors.primaryText,
      border: LightColors.border,
      notification: LightColors.info,
    });
    expect(NavigationLightTheme.fonts.heavy).toEqual({ fontFamily: 'System', fontWeight: '900' });
  });
});

describe('style generators', () => {
  // The order of the colour set decides, not that of the props: walk keeps the last key whose prop
  // is truthy, so titleText, listed after primary, wins.
  it.each([
    ['titleText comes after primary in the set', { primary: true, titleText: true }, { color: LightColors.titleText }],
    ['no colour key', { foo: true }, {}],
    ['a false key is ignored', { error: false, success: true }, { color: LightColors.success }],
  ])('getColor: %s', (_, props, expected) => {
    expect(getColor(props, LightColors)).toEqual(expected);
  });

  // A weight flag is merged into the entry found so far, so h6 with bold changes only the weight,
  // to '700'. Other flags replace the entry whole: small comes after h4 in the table and wins,
  // though the props name it first.
  it.each([
    ['no flags', {}, {}],
    ['h6', { h6: true }, TypographiesPresets.h6],
    ['h6 with bold keeps h6 in bold', { h6: true, bold: true }, { ...TypographiesPresets.h6, fontWeight: '700' }],
    ['bold alone', { bold: true }, { fontWeight: '700' }],
    ['the later entry in table order wins', { small: true, h4: true }, TypographiesPresets.small],
  ])('getTypography: %s', (_, props, expected) => {
    expect(getTypography(props)).toEqual(expected);
  });

  it('generateTextStyle: defaults, flags, then the flattened style', () => {
    expect(generateTextStyle({}, LightColors).style).toEqual({ color: LightColors.titleText, ...TypographiesPresets.regular });
    expect(generateTextStyle({ h6: true }, LightColors).style).toEqual({ color: LightColors.titleText, ...TypographiesPresets.h6 });
    expect(generateTextStyle({ h6: true, bold: true }, LightColors).style).toMatchObject({
      fontSize: TypographiesPresets.h6.fontSize,
      fontWeight: '700',
    });
    // Nested style arrays are flattened and spread last, so '#000' beats the error flag's colour
    // and 30 beats the regular font size.
    const out = generateTextStyle({ error: true, style: [{ fontSize: 30 }, [{ color: '#000' }]] }, LightColors);
    expect(out.style).toMatchObject({ fontSize: 30, color: '#000' });
    expect(out.error).toBe(true);
  });

  it('generateViewStyle: an explicit style beats a colour key', () => {
    expect(generateViewStyle({ cardBg: true, style: { backgroundColor: 'white' } }, LightColors).style).toEqual({
      backgroundColor: 'white',
    });
    expect(generateViewStyle({ contentBg: true }, DarkColors).style).toEqual({ backgroundColor: '#35393C' });
  });
});

// Modes are compared as strings, so 1 and '1' agree. On Android only '0' looks at the system
// scheme: '1' gives dark, while '2' or no mode gives light even on a dark system.
describe('isDarkTheme', () => {
  it.each([
    ['android "1" on a light system', 'light', '1', 'android', true],
    ['android "2" on a dark system', 'dark', '2', 'android', false],
    ['android without a mode on a dark system', 'dark', undefined, 'android', false],
    ['android "0" follows a dark system', 'dark', '0', 'android', true],
    ['android "0" follows a light system', 'light', '0', 'android', false],
    ['the number 1 counts as "1"', 'light', 1, 'android', true],
    ['ios ignores the mode', 'light', '1', 'ios', false],
    ['ios follows the system', 'dark', '2', 'ios', true],
  ])('%s', (_, scheme, mode, os, expected) => {
    expect(isDarkTheme(scheme as 'light' | 'dark', mode, os)).toBe(expected);
  });
});

describe('ColorThemeProvider', () => {
  let system: 'light' | 'dark' = 'light';
  let appearanceListener: ((p: { colorScheme: 'light' | 'dark' }) => void) | undefined;
  beforeEach(() => {
    system = 'light';
    vi.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
    // Keeps the listener the provider adds in its effect, so setSystem can fire it by hand.
    vi.spyOn(Appearance, 'addChangeListener').mockImplementation((l) => {
      appearanceListener = l as typeof appearanceListener;
      return { remove: () => {} } as never;
    });
  });
  afterEach(() => {
    act(() => Colors.setScheme('light'));
  });
  const setSystem = (next: 'light' | 'dark') =>
    act(() => {
      system = next;
      appearanceListener?.({ colorScheme: next });
    });

  function Probe() {
    const theme = useColorTheme();
    const nav = useNavigationTheme();
    // Four readings: the provider's dark flag, the colour set it hands out, the navigation theme's
    // dark flag and the shared scheme. The last two do not depend on the mode.
    return <Text testID="probe">{`${theme.dark}|${theme.colors === DarkColors ? 'dark' : 'light'}|${nav.dark}|${useColorScheme()}`}</Text>;
  }

  it('mode "1" on a light system: dark colours, light navigation theme', () => {
    render(
      <ColorThemeProvider androidModeType="1">
        <Probe />
      </ColorThemeProvider>,
    );
    // The mode makes the provider dark, but useNavigationTheme reads the shared scheme, which is
    // still the system's 'light'.
    expect(screen.getByTestId('probe').textContent).toBe('true|dark|false|light');
  });

  it('mode "0" follows the system and switches with it, announcing each change once', () => {
    const heard = vi.fn();
    const sub = colorSchemeChannel.addListener('colorScheme', heard);
    render(
      <ColorThemeProvider androidModeType="0">
        <Probe />
      </ColorThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('false|light|false|light');
    setSystem('dark');
    expect(screen.getByTestId('probe').textContent).toBe('true|dark|true|dark');
    setSystem('dark');
    // The second 'dark' equals the scheme the provider already holds, so change returns before it
    // emits. The mount effect's first read, 'light', is dropped the same way.
    expect(heard).toHaveBeenCalledTimes(1);
    setSystem('light');
    expect(heard).toHaveBeenLastCalledWith('light');
    sub.remove();
  });

  it('keeps the mode of its first drawing', () => {
    const { rerender } = render(
      <ColorThemeProvider androidModeType="1">
        <Probe />
      </ColorThemeProvider>,
    );
    rerender(
      <ColorThemeProvider androidModeType="2">
        <Probe />
      </ColorThemeProvider>,
    );
    // The provider keeps the mode of its first render in a ref. Had it taken the new '2', the
    // probe would start with 'false'.
    expect(screen.getByTestId('probe').textContent.startsWith('true')).toBe(true);
  });

  it('the bridge switches the kit map before kit elements draw and holds it against the system', () => {
    const bg = () => screen.getByTestId('btn').style.backgroundColor;
    const probe = document.createElement('div');
    // The DOM may rewrite a hex colour in another notation, so the expected value goes through an
    // element's style as well.
    probe.style.color = colorMapOf('dark').primaryMain;
    const darkPrimary = probe.style.color;
    const label = 'Go';
    render(
      <ColorThemeProvider androidModeType="1">
        <CoreThemeBridge>
          <Button testID="btn" type="primary">
            {label}
          </Button>
        </CoreThemeBridge>
      </ColorThemeProvider>,
    );
    // The bridge switches the map while it renders, ahead of its children, so the button's first
    // drawing already finds dark colours.
    expect(Colors.currentScheme).toBe('dark');
    expect(bg()).toBe(darkPrimary);
    setSystem('light');
    expect(Colors.currentScheme).toBe('dark');
    expect(bg()).toBe(darkPrimary);
  });
});
