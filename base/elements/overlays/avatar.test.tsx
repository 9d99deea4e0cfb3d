/*
 * Checks the avatar from its pure rules up to the rendered component. The first groups feed sizes,
 * ids and nicknames straight into the rule functions; the later ones render `Avatar` and find its
 * photo, letter, logo and flag by test id. The address tests install a host configuration and
 * leave its removal to the shared `afterEach` through `uninstall`.
 */
import { fireEvent, render } from '@testing-library/react';
import { View as RNView } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { styleOf } from '../../../test/style';
import { colorMapOf } from '../../theme';
import { Avatar, formatAvatarUrl } from './avatar';
import {
  AvatarSize,
  firstLetter,
  firstSymbolFallback,
  getAvatarSizeEntity,
  getDefaultAvatarConf,
  resolveSizeEntry,
  sizeClass,
  toUserId,
  VORNIK_ID,
} from './avatarRules';

/**
 * Starts as a no-op because most tests install nothing, yet `afterEach` calls it after each of
 * them.
 */
let uninstall = () => {};
afterEach(() => uninstall());

describe('avatar sizes', () => {
  it('is a two-way table', () => {
    expect(AvatarSize.L).toBe(80);
    expect(AvatarSize[120]).toBe('XL');
  });

  // Upper bounds are inclusive: 24 stays in its class and 25 moves on to 56. Size 40 lands in 56
  // too, since `sizeClass` skips the DEFAULT row, and whatever exceeds 80 gets 120.
  it.each([
    [10, 24],
    [24, 24],
    [25, 56],
    [40, 56],
    [50, 56],
    [56, 56],
    [57, 80],
    [80, 80],
    [100, 120],
    [300, 120],
  ])('size %s falls in the class of %s', (size, cls) => {
    expect(sizeClass(size)).toBe(cls);
  });

  // Border and flag are switched off independently. Size 100 uses the 120 row, so it gives flag 32
  // and border 4, and a false argument sets just its own number to 0.
  it.each<[number, boolean, boolean, { flagSize: number; borderWidth: number }]>([
    [24, true, true, { flagSize: 0, borderWidth: 1 }],
    [50, true, true, { flagSize: 16, borderWidth: 2 }],
    [80, true, true, { flagSize: 24, borderWidth: 2 }],
    [100, true, true, { flagSize: 32, borderWidth: 4 }],
    [100, false, true, { flagSize: 32, borderWidth: 0 }],
    [100, true, false, { flagSize: 0, borderWidth: 4 }],
  ])('size %s, border %s, flag %s gives %j', (size, border, flag, entry) => {
    expect(resolveSizeEntry(size, border, flag)).toEqual(entry);
  });

  it('hands out fresh copies of exact entries only', () => {
    const a = getAvatarSizeEntity(40);
    // Writes to the returned copy; the next lookup must still give 16, or one caller could alter
    // the flag size for the rest. Size 41 then gives {} because this lookup wants an exact row and
    // does not round to a class.
    a.flagSize = 99;
    expect(getAvatarSizeEntity(40)).toEqual({ flagSize: 16, borderWidth: 2 });
    expect(getAvatarSizeEntity(41)).toEqual({});
  });

  // Whatever cannot be read as a finite number becomes 0, the id that `Avatar` treats as no user.
  it.each<[unknown, number]>([
    [123, 123],
    ['123', 123],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('reads the user id %j as %s', (raw, id) => {
    expect(toUserId(raw)).toBe(id);
  });
});

describe('first letters', () => {
  // Four emoji of two code units each with three joiners between them: 11 code units that must
  // come out as one symbol.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  // Each row holds a label, a nickname and the expected letter. Both the main path and the
  // fallback run over the same rows, so a new row has to hold for both.
  const cases: [string, string, string][] = [
    ['a plain name', 'maria', 'M'],
    ['an accent composed of two code points', 'e\u0301mile', 'E\u0301'],
    ['a precomposed accent', 'élodie', 'É'],
    ['a one-letter name', 'q', 'Q'],
    ['a letter with a combining arrow', 'a\u20D7b', 'A\u20D7'],
    ['a family joined by zero-width joiners', `${family}abc`, family],
    ['a flag of two regional indicators', '\u{1F1E9}\u{1F1EA}berlin', '\u{1F1E9}\u{1F1EA}'],
    ['an emoji with a skin tone', '\u{1F44D}\u{1F3FD}ok', '\u{1F44D}\u{1F3FD}'],
    ['a heart with its variation selector', '\u2764\uFE0Fx', '\u2764\uFE0F'],
    ['a Chinese name', '王小明', '王'],
    ['an empty name', '', ''],
  ];

  it.each(cases)('%s: the grapheme segmenter takes %j → %j', (_name, nickname, letter) => {
    expect(firstLetter(nickname)).toBe(letter);
  });

  it.each(cases)('%s: the fallback rule agrees', (_name, nickname, letter) => {
    const symbol = firstSymbolFallback(nickname);
    // The fallback returns the symbol in its original case, so the capital is made here as
    // `firstLetter` does it. The empty name needs the guard because `symbol[0]` would be
    // undefined.
    expect(symbol ? symbol[0].toUpperCase() + symbol.slice(1) : '').toBe(letter);
  });

  // A skin tone normally attaches to the symbol before it, which would join these two. The
  // pattern's first alternative looks ahead for a second tone and stops after the first.
  it('the fallback takes a skin tone directly followed by another alone', () => {
    expect(firstSymbolFallback('\u{1F3FB}\u{1F3FC}x')).toBe('\u{1F3FB}');
  });
});

describe('letter avatar record', () => {
  const light = colorMapOf('light');
  // The colour follows the id modulo 3: 6 gives slot 0, 7 gives 1 and 8 gives 2.
  it.each([
    [6, light.complementary],
    [7, light.warning],
    [8, light.success],
  ])('user %s gets %s', (id, colour) => {
    expect(getDefaultAvatarConf(id, 'x', 40).bgColor).toBe(colour);
  });

  // Half the size, rounded with halves going up: 25 gives 12.5 and so 13, 57 gives 28.5 and so 29.
  it.each([
    [40, 20],
    [25, 13],
    [57, 29],
  ])('size %s sets the letter at %s', (size, fontSize) => {
    const { textStyle } = getDefaultAvatarConf(1, 'x', size);
    expect(textStyle.fontSize).toBe(fontSize);
    expect(textStyle.lineHeight).toBeCloseTo(1.3 * fontSize);
    expect(textStyle.fontWeight).toBe('700');
  });
});

describe('Avatar', () => {
  it('shows the house account with the red logo, no photo and no flag', () => {
    // Photo and country are passed on purpose: the house id has to win over both.
    const view = render(<Avatar userId={9999} uri="https://x.test/a.png" countryId="DE" nickname="Team" />);
    const logo = view.getByTestId('avatar-logo');
    expect(logo.querySelector('path')?.getAttribute('fill')).toBe('#FF4338');
    expect(view.queryByTestId('avatar-photo')).toBeNull();
    expect(view.queryByTestId('avatar-flag')).toBeNull();
  });

  it('shows the photo over the grey logo until it has loaded', () => {
    const view = render(<Avatar userId={5} uri="https://x.test/a.png" nickname="Ann" />);
    expect(view.getByTestId('avatar-photo')).toBeTruthy();
    expect(view.queryByTestId('avatar-letter')).toBeNull();
  });

  it('draws the capital É on the warning colour for user 7 without a photo', () => {
    const view = render(<Avatar userId={7} nickname="élodie" />);
    expect(view.getByTestId('avatar-letter').textContent).toBe('É');
  });

  // Each row breaks one of the three conditions for a letter: an id other than 0, a name that is
  // not empty, and version 'v2'.
  it.each([
    ['no user id', { nickname: 'Ann' }],
    ['no nickname', { userId: 3 }],
    ['an old version', { userId: 3, nickname: 'Ann', version: 'v1' }],
  ])('with %s falls back to the logo', (_name, props) => {
    const view = render(<Avatar {...props} />);
    expect(view.getByTestId('avatar-logo')).toBeTruthy();
    expect(view.queryByTestId('avatar-letter')).toBeNull();
  });

  it.each([
    [24, false],
    [40, true],
  ])('at size %s with a country shows a flag: %s', (size, flag) => {
    const Flag = vi.fn(({ testID }: { testID?: string }) => <RNView testID={testID} />);
    const view = render(<Avatar userId={1} nickname="A" size={size} countryId="FR" flagComponent={Flag} />);
    expect(view.queryByTestId('avatar-flag') !== null).toBe(flag);
    // The flag's size includes its ring on both sides: 16 plus twice the border of 2 makes 20. At
    // size 24 the table's flag size is 0, so a country alone does not bring up a flag.
    if (flag) expect(Flag.mock.calls[0][0]).toMatchObject({ countryId: 'FR', size: 16 + 2 * 2 });
  });

  it.each([
    ['a country', { userId: 1, countryId: 'FR' }, 'https://scdn.vornik.com/flags/fr.svg'],
    ['no country', { userId: 1 }, null],
    ['the house account', { userId: VORNIK_ID, countryId: 'FR' }, null],
  ])('by default, with %s, draws the kit flag: %s', async (_name, props, flag) => {
    const asked: string[] = [];
    // Has to be in place before the render, which sets off the request. Recording the addresses
    // also shows that without a flag nothing is requested.
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(String(url));
      return new Response('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>');
    });
    const view = render(<Avatar nickname="A" size={56} {...props} />);
    expect(view.queryByTestId('avatar-flag') !== null).toBe(flag !== null);
    await vi.waitFor(() => expect(asked).toEqual(flag ? [flag] : []));
    vi.unstubAllGlobals();
  });

  it.each([
    ['a round photo by default', undefined, '24px'],
    ['the picture style shapes the photo itself', { borderRadius: 4 }, '4px'],
  ])('%s', (_name, imageStyle, corner) => {
    // Without a border the picture and the box share one corner: 48 / 2 = 24, or the given 4. With
    // the border of 2 the photo's corner would be 22 or 2 and differ from the box.
    const view = render(<Avatar userId={5} uri="https://x.test/a.png" size={48} border={false} imageStyle={imageStyle} />);
    expect(styleOf(view.getByTestId('avatar-photo')).borderTopLeftRadius).toBe(corner);
    expect(styleOf(view.getByTestId('avatar')).borderTopLeftRadius).toBe(corner);
  });

  it('hands the numeric id to onPress', () => {
    const onPress = vi.fn();
    const view = render(<Avatar userId="123" nickname="A" onPress={onPress} />);
    fireEvent.click(view.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledWith(123);
  });
});

describe('formatAvatarUrl', () => {
  it('keeps full addresses and builds file names on the configured avatar host', () => {
    uninstall = installModules({ RNConfig: { constants: { envConfig: { AVATAR_URL: 'https://img.test/av/' } } } }).uninstall;
    expect(formatAvatarUrl('https://cdn.test/p.png')).toBe('https://cdn.test/p.png');
    // The slash ending the host and the one starting the name are both trimmed before one is put
    // between them.
    expect(formatAvatarUrl('/u/1.png')).toBe('https://img.test/av/u/1.png');
    expect(formatAvatarUrl('')).toBe('');
    expect(formatAvatarUrl(undefined)).toBe('');
  });

  it('gives no address when the host configures no host', () => {
    uninstall = installModules({ RNConfig: { constants: { envConfig: {} } } }).uninstall;
    expect(formatAvatarUrl('1.png')).toBe('');
  });
});

describe('a pressable avatar', () => {
  it.each([
    ['whose picture it is', 'Olivia Brown', 'Olivia Brown'],
    ['a profile when it has no name', '', 'Profile'],
  ])('is a button named by %s', (_, nickname, name) => {
    const view = render(
      <Avatar testID="a" userId={3001} nickname={nickname} uri="https://files.example/a.png" onPress={() => undefined} />,
    );
    // Comparing elements proves that the role and the name sit on the avatar's outer element, the
    // one that takes the press.
    expect(view.getByRole('button', { name })).toBe(view.getByTestId('a'));
  });
});
