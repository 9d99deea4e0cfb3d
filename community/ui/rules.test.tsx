/*
 * Pins the pure rules behind the avatar, the safe area and the popover: each table row feeds plain
 * input to one function and compares the plain result, with nothing rendered. The avatar rows fix
 * which id or handler wins a press, the safe-area rows how a bottom inset is shared with a tab
 * bar, and the popover rows the exact coordinates of panel and triangle. Row names state the rule,
 * so a failing name tells which behaviour changed.
 */
import { describe, expect, it } from 'vitest';
import { LightColors } from '../base';
import { avatarPress, getDefaultAvatarConf, isHouseAccount, safeAreaStyle, splitSafeArea } from './avatar';
import { computePopover, type PopoverInput } from './radio';

describe('avatar press', () => {
  // The input and result types come from `avatarPress` itself, so a change of its signature shows
  // up here as a type error.
  const cases: [string, Parameters<typeof avatarPress>[0], ReturnType<typeof avatarPress>][] = [
    ['teacher id wins over user id and handler', { teacherId: '2001', userId: '3001', hasOnPress: true }, { kind: 'teacher', id: '2001' }],
    ['user id opens the profile', { userId: 3001, hasOnPress: true }, { kind: 'profile', id: 3001 }],
    ['house account (number) calls back', { userId: 9999, hasOnPress: true }, { kind: 'callback', id: 9999 }],
    ['house account (text) calls back', { userId: '9999', hasOnPress: true }, { kind: 'callback', id: '9999' }],
    ['house account without a handler does not react', { userId: '9999', hasOnPress: false }, { kind: 'none' }],
    ['house teacher id calls back too', { teacherId: 9999, hasOnPress: true }, { kind: 'callback', id: 9999 }],
    ['null id opens nothing, not profile "null"', { userId: null, hasOnPress: true }, { kind: 'none' }],
    ['"null" text opens nothing', { userId: 'null', hasOnPress: false }, { kind: 'none' }],
    ['empty teacher id falls back to the user id', { teacherId: '', userId: '7', hasOnPress: false }, { kind: 'profile', id: '7' }],
    ['no id at all goes to the handler', { hasOnPress: true }, { kind: 'callback', id: undefined }],
    ['no id, no handler', { hasOnPress: false }, { kind: 'none' }],
  ];
  // `toEqual` ignores keys whose value is undefined, so the row expecting `id: undefined` would
  // also pass if the result had no `id` at all.
  it.each(cases)('%s', (_n, input, out) => expect(avatarPress(input)).toEqual(out));

  // The match covers the whole trimmed value: " 9999 " counts, "99990" does not, although it
  // begins with the same digits.
  it.each([
    [9999, true],
    ['9999', true],
    [' 9999 ', true],
    ['99990', false],
    [null, false],
  ])('house account %j → %s', (v, out) => expect(isHouseAccount(v)).toBe(out));
});

describe('letter avatar', () => {
  it.each([
    [3, LightColors.complementary],
    [4, LightColors.warning],
    [5, LightColors.success],
  ])('id %i gets its background', (id, bg) => expect(getDefaultAvatarConf(id, 'Ana', 40).bgColor).toBe(bg));

  // A first character is what a reader sees, not one code unit. The flag is two code points of two
  // units each, and "e" keeps its combining accent when upper-cased, so `name[0]` would fail both
  // rows.
  it.each([
    ['🇪🇸 Madrid', '🇪🇸'],
    ['e\u0301mile', 'E\u0301'],
    ['', ''],
    ['zoë', 'Z'],
  ])('first character of %j is %j', (name, first) => expect(getDefaultAvatarConf(1, name, 40).firstChar).toBe(first));
});

describe('safe area', () => {
  const insets = (bottom: number) => ({ top: 24, right: 0, bottom, left: 0 });
  // Columns are name, bottom inset, bar height, whether the bar is counted, and the result. For 80
  // over 50, the bar takes 50 and 80 - 50 = 30 is left; counting the bar gives the full 80. For 54
  // over 50, the small excess of 4 stays with the bar instead of becoming a strip of its own.
  it.each([
    ['54 over a bar of 50 is all bar', 54, 50, false, { tabbar: 54, alien: 0, bottom: 0 }],
    ['54 over a bar of 50 with the bar', 54, 50, true, { tabbar: 54, alien: 0, bottom: 54 }],
    ['80 over 50: 30 more', 80, 50, false, { tabbar: 50, alien: 30, bottom: 30 }],
    ['80 over 50 with the bar', 80, 50, true, { tabbar: 50, alien: 30, bottom: 80 }],
    ['20 under 50: no bar inside', 20, 50, false, { tabbar: 50, alien: 20, bottom: 20 }],
    ['nothing at all', 0, 0, true, { tabbar: 0, alien: 0, bottom: 0 }],
  ])('%s', (_n, bottom, bar, withTabbar, out) => expect(splitSafeArea(insets(bottom), bar, withTabbar)).toMatchObject(out));

  // Columns are name, edges, mode, given inset, measured inset and result. A given value beats the
  // measured one even when it is 0, so a truthiness test would break the first row. Null means no
  // style is added, because the container already covers the bottom edge.
  it.each([
    ['default edges, given 0', ['top', 'right', 'left'], 'padding', 0, 34, { paddingBottom: 0 }],
    ['default edges, measured', ['top'], 'padding', undefined, 34, { paddingBottom: 34 }],
    ['margin mode', ['top'], 'margin', undefined, 12, { marginBottom: 12 }],
    ['edges with bottom: the container handles it', ['top', 'bottom'], 'padding', 5, 34, null],
    ['record without bottom', { top: true }, 'padding', undefined, 9, { paddingBottom: 9 }],
    ['record with bottom', { top: true, bottom: true }, 'padding', undefined, 9, null],
  ] as const)('%s', (_n, edges, mode, given, measured, out) => expect(safeAreaStyle(edges as never, mode, given, measured)).toEqual(out));
});

describe('popover position', () => {
  // The default anchor spans x 40 to 140 and y 200 to 240. Placed on top, the panel starts at 200
  // - 80 - 8 = 112 and the triangle at 200 - 8 = 192. Placed below, the panel starts at 240 + 8 =
  // 248 and the triangle 6 higher, at 242. The triangle's left of 90 is the anchor's centre, 40 +
  // 100 / 2.
  const base: PopoverInput = {
    anchor: { x: 40, y: 200, width: 100, height: 40 },
    panel: { width: 200, height: 80 },
    device: { width: 400, height: 800, rtl: false },
    gap: 8,
    triangle: { width: 12, height: 6 },
  };
  // The merge is shallow: a row that overrides `anchor` replaces all of it, which is how `anchor:
  // {}` tests missing measures.
  const at = (over: Partial<PopoverInput>) => computePopover({ ...base, ...over });
  // Near the lower edge 760 + 30 + 8 = 798 is cut to 800 - 80 = 720, while the triangle keeps 798
  // - 6 = 792. Right to left, the panel's left is 400 - 40 - 100 = 260. Offsets run vertical
  // first: [10, 5] moves the panel down 10 and right 5, and the third and fourth numbers replace
  // these for the triangle. In the top row with an offset, 20 - 80 - 8 is negative, so the panel
  // stops at 0 and ignores the 10, but its triangle still moves from 12 to 22.
  it.each([
    ['top', { placement: 'top' }, { left: 40, top: 112 }, { left: 90, top: 192 }],
    ['bottom', { placement: 'bottom' }, { left: 40, top: 248 }, { left: 90, top: 242 }],
    ['side', { placement: 'left' }, { left: 140, top: 240 }, { left: 90, top: 192 }],
    [
      'bottom near the edge: panel clamped, triangle stays',
      { placement: 'bottom', anchor: { x: 40, y: 760, width: 100, height: 30 } },
      { left: 40, top: 720 },
      { left: 90, top: 792 },
    ],
    [
      'right to left measures from the right',
      { placement: 'bottom', device: { width: 400, height: 800, rtl: true } },
      { left: 260, top: 248 },
      { left: 310, top: 242 },
    ],
    ['end, narrow anchor: right edges line up', { placement: 'bottom', align: 'end' }, { left: 0, top: 248 }, { left: 90, top: 242 }],
    [
      'end, wide anchor: triangle near the end',
      { placement: 'bottom', align: 'end', anchor: { x: 10, y: 200, width: 300, height: 40 } },
      { left: 110, top: 248 },
      { left: 290, top: 242 },
    ],
    [
      'center',
      { placement: 'bottom', align: 'center', anchor: { x: 150, y: 200, width: 100, height: 40 } },
      { left: 100, top: 248 },
      { left: 200, top: 242 },
    ],
    [
      'start, wide anchor: triangle at the start',
      { placement: 'bottom', align: 'start', anchor: { x: 10, y: 200, width: 300, height: 40 } },
      { left: 10, top: 248 },
      { left: 18, top: 242 },
    ],
    [
      'clamped left inside the screen',
      { placement: 'left', anchor: { x: 300, y: 200, width: 80, height: 40 } },
      { left: 200, top: 240 },
      { left: 340, top: 192 },
    ],
    ['offsets shift both', { placement: 'bottom', offsets: [10, 5] }, { left: 45, top: 258 }, { left: 95, top: 252 }],
    ['own triangle offsets win', { placement: 'bottom', offsets: [10, 5, 1, 2] }, { left: 45, top: 258 }, { left: 92, top: 243 }],
    [
      'a top of exactly 0 is not shifted',
      { placement: 'top', anchor: { x: 40, y: 20, width: 100, height: 40 }, offsets: [10] },
      { left: 40, top: 0 },
      { left: 90, top: 22 },
    ],
    ['a missing measure counts as 0', { placement: 'bottom', anchor: {} }, { left: 0, top: 8 }, { left: 0, top: 2 }],
  ] as [string, Partial<PopoverInput>, object, object][])('%s', (_n, over, panel, triangle) => {
    const out = at(over);
    expect(out.popoverStyle).toEqual(panel);
    expect(out.triangleStyle).toEqual(triangle);
  });
});
