/*
 * Checks that the colour tokens of both schemes keep enough contrast. A table of foreground and
 * background names, and a second one shared through `DARK_FILL_PAIRS`, are each crossed with the
 * scheme list, so every pair becomes its own named test per scheme. Each case builds that scheme's
 * map and measures the two looked-up colours. The last two groups check the ink picked for marks
 * on filled discs and how close the tinted surfaces stay to white or black.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, inkOn } from './contrast';
import { DARK_FILL_PAIRS } from './floors';
import { buildColorMap, type SchemeName } from './schemes';

/**
 * A plain string, not `SchemeTokenName`, because the table also names palette entries such as
 * `icon_status_success`. The compiler therefore misses a misspelt name; the lookup then gives
 * undefined and `luminance` throws on it, which fails the case.
 */
type Name = string;

// Text needs 4.5:1, icons in controls and large text 3:1.
const TEXT = 4.5;
/**
 * Also the floor for the dark scheme's fill pairs and for the ink on status discs below.
 */
const ICON = 3;

// Every text or mark the screens draw in one token over another, with what draws it.
const GROUNDS = ['backgroundCard', 'backgroundPage', 'contentBg'] as const;
/**
 * Crossed with the three `GROUNDS`, these seven tokens give 21 pairs, all at 4.5:1, so a token
 * added here has to read on every ground.
 */
const BODY_TEXT = [
  'foregroundTitle',
  'foregroundPrimaryText',
  'foregroundSecondaryText',
  'foregroundPlaceholderText',
  'specialTextLink',
  'statusError',
  'complementary1',
] as const;

/**
 * The minimum of a row holds in both schemes; a pair that may drop to 3:1 in dark belongs in
 * `DARK_FILL_PAIRS`. A pair can occur twice with different floors, as `statusInfo` on
 * `backgroundCard` does, and then the stricter row decides. The last element only goes into the
 * test title.
 */
const PAIRS: [fg: Name, bg: Name, min: number, what: string][] = [
  ...BODY_TEXT.flatMap((fg) => GROUNDS.map((bg): [Name, Name, number, string] => [fg, bg, TEXT, 'text on a page, card or content ground'])),
  ['foregroundTitle', 'backgroundHover', TEXT, 'a pressed row'],
  ['statusInfo', 'backgroundCard', TEXT, 'info-coloured counts and countdowns'],
  ['statusInfo', 'backgroundPage', TEXT, 'info-coloured counts and countdowns'],
  ['statusWarning', 'backgroundCard', TEXT, "a teacher's rating beside its star"],
  ['statusWarning', 'contentBg', TEXT, "a teacher's rating on the content ground"],
  ['statusInfo', 'contentBg', TEXT, 'a rank in the analytics on the content ground'],
  ['statusSuccess', 'backgroundCard', TEXT, 'a success note'],
  ['complementary0', 'backgroundCard', ICON, 'back arrows and the refresh mark'],
  ['complementary0', 'complementary3', ICON, 'the refresh mark on its round button'],
  // Lesson tags and package tags.
  ['foregroundTitle', 'primarySurface', TEXT, 'action-required tag'],
  ['foregroundTitle', 'accessory1', TEXT, 'waiting tag'],
  ['foregroundTitle', 'accessory4', TEXT, 'active package tag'],
  ['foregroundBorder', 'backgroundCard', ICON, 'remove, close and category marks drawn in the border colour'],
  ['foregroundTitle', 'foregroundBorder', TEXT, 'a chosen option row; canceled, declined, frozen and terminated tags'],
  ['foregroundBorder', 'contentBg', ICON, 'marks drawn in the border colour on the content ground'],
  ['foregroundPrimaryText', 'foregroundBorder', ICON, 'the speaker of a chosen spoken option'],
  ['primaryShade_1', 'primarySurface', TEXT, 'action-required chip of a package lesson'],
  ['primaryMain', 'primarySurface', TEXT, 'new and incomplete badges'],
  ['statusInfo', 'accessory2', TEXT, 'upcoming chip of a package lesson, discount badges'],
  ['statusWarning', 'accessory1', TEXT, 'waiting chip of a package lesson'],
  ['foregroundPrimaryText', 'complementary3', TEXT, 'completed and resolved chips of a package lesson'],
  ['complementary1', 'complementary3', TEXT, 'canceled and declined chips of a package lesson'],
  ['foregroundPrimaryText', 'primarySurface', TEXT, 'action-required section of a day'],
  ['foregroundTitle', 'accessory3', TEXT, 'a failed word chip'],
  ['foregroundPrimaryText', 'accessory4', TEXT, 'a right word chip'],
  ['statusSuccess', 'accessory4', ICON, 'the right answer frame and the strong baseline'],
  ['statusError', 'accessory3', ICON, 'the wrong answer frame and the out-of-range mark'],
  ['statusWarning', 'accessory1', ICON, 'the countdown ring and the large-discount mark'],
  ['statusInfo', 'statusInfoSurface', TEXT, 'information notes'],
  ['statusSuccess', 'statusSuccessSurface', TEXT, 'success notes'],
  ['statusWarning', 'statusWarningSurface', TEXT, 'warning notes'],
  ['statusError', 'statusErrorSurface', TEXT, 'error notes'],
  // Buttons.
  ['foregroundTitle', 'complementary3', TEXT, 'grey button'],
  ['foregroundPrimaryText', 'complementary2', TEXT, 'tags of vocabulary and quiz cards'],
  ['complementary1', 'complementary2', TEXT, "the update banner's note"],
  ['specialTextLink', 'complementary2', TEXT, "the update banner's link"],
  ['specialAlwaysWhite', 'specialPodcast', TEXT, "the podcast home's heading on its header"],
  ['specialAlwaysWhite', 'primaryShade_0', TEXT, 'pressed primary button'],
  ['specialAlwaysWhite', 'complementary', TEXT, 'dark button: "Accept", "Invite", "Retry"'],
  // Marks drawn on cards.
  ['statusInfo', 'backgroundCard', ICON, 'Keen Lesson mark, vocabulary arcs'],
  ['statusWarning', 'backgroundCard', ICON, 'grammar arcs'],
  ['primaryShade_1', 'backgroundCard', ICON, 'idiom arcs'],
  ['statusSuccess', 'backgroundCard', ICON, 'practice marks'],
  ['foregroundInverse', 'foregroundTitle', TEXT, 'inverse text on a title-coloured pill'],
  ['complementary', 'primarySurface', ICON, 'the close mark of the recording banner'],
  ['complementary', 'backgroundCard', ICON, 'check marks of chosen rows'],
  ['foregroundDisabledText', 'backgroundCard', ICON, 'a mark in the disabled colour that still answers a press'],
  ['icon_status_success', 'accessory4', ICON, 'the right-answer mark on its row'],
];

/**
 * A scheme missing from this list is not tested by the table-driven cases.
 */
const SCHEMES: SchemeName[] = ['light', 'dark'];

describe('scheme token pairs', () => {
  it.each(SCHEMES.flatMap((scheme) => PAIRS.map(([fg, bg, min, what]) => ({ scheme, fg, bg, min, what }))))(
    '$scheme: $fg on $bg ($what) reads at $min:1',
    ({ scheme, fg, bg, min }) => {
      const map = buildColorMap(scheme);
      // The order of the two colours does not matter, since `contrastRatio` puts the lighter one
      // on top. Both must be "#RRGGBB": a value like "transparent" parses to NaN, and the
      // comparison then fails.
      expect(contrastRatio(map[fg], map[bg])).toBeGreaterThanOrEqual(min);
    },
  );

  it.each(SCHEMES.flatMap((scheme) => DARK_FILL_PAIRS.map(([fg, bg, what]) => ({ scheme, fg, bg, what }))))(
    '$scheme: $fg on $bg ($what)',
    ({ scheme, fg, bg }) => {
      const map = buildColorMap(scheme);
      // A ratio of 3.5 would pass here in dark and fail in light.
      expect(contrastRatio(map[fg], map[bg])).toBeGreaterThanOrEqual(scheme === 'light' ? TEXT : ICON);
    },
  );

  it.each(
    SCHEMES.flatMap((scheme) =>
      ['primaryMain', 'statusInfo', 'statusSuccess', 'statusWarning', 'statusError'].map((fill) => ({ scheme, fill })),
    ),
  )('$scheme: a mark on a $fill disc takes the ink that reads on it', ({ scheme, fill }) => {
    const map = buildColorMap(scheme);
    // `inkOn` returns the ink with the higher ratio, and the light one on a tie, so this case
    // fails only when neither ink reaches 3:1 on the fill.
    const ink = inkOn(map[fill], map.specialAlwaysWhite, map.specialAlwaysDark);
    expect(contrastRatio(ink, map[fill])).toBeGreaterThanOrEqual(ICON);
  });

  it('keeps each surface paler than the marks drawn on it in light and darker in dark', () => {
    const light = buildColorMap('light');
    const dark = buildColorMap('dark');
    for (const surface of ['primarySurface', 'accessory1', 'accessory2', 'accessory3', 'accessory4', 'statusInfoSurface'] as const) {
      // The ratio to white serves as a measure of paleness: 1.05 / (L + 0.05) < 1.25 means a
      // relative luminance L above 0.79.
      expect(contrastRatio(light[surface], '#FFFFFF')).toBeLessThan(1.25);
      // Likewise against black, (L + 0.05) / 0.05 < 1.6 keeps the luminance below 0.03.
      expect(contrastRatio(dark[surface], '#000000')).toBeLessThan(1.6);
    }
  });
});
