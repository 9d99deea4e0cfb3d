// Pictures of the progress cards: one per milestone kind, drawn on the milestone row's own
// colour, and the weekly card's flame. Fixed artwork: the same in both schemes.
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';
import type { MilestoneIconName } from '../../my_learning_progress/dashboardCards';

/**
 * The disc and the strokes share this white; the disc is drawn at 0.22 opacity, so the row's
 * colour shows through it while the strokes stay solid.
 */
const WHITE = '#FFFFFF';
const FLAME = '#FF9900';
const FLAME_CORE = '#FFD54F';

/** A milestone glyph on a pale disc, 48 × 48; the glyph is white on the row's colour. */
function milestone(glyph: string, name: MilestoneIconName): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: each picture is made once, at module load
  const Icon = () => (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none" testID={`milestone-icon-${name}`}>
      <Circle cx={24} cy={24} r={24} fill={WHITE} opacity={0.22} />
      <Path d={glyph} stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
  // The factory's components are all arrow functions called Icon, so without this line React's
  // tools and warnings could not tell one picture from another.
  Icon.displayName = name;
  return Icon;
}

/**
 * The factory runs at module load, which keeps the component's identity stable. Called during a
 * render, it would give React a new type each time and remount the picture. The second argument
 * must repeat the constant's own name: another valid icon name would still compile and put a wrong
 * testID on the picture.
 */
export const IconMilestoneLessons = milestone('M13 17h22v14H13zM18 35h12M24 31v4M19 22l4 3-4 3', 'IconMilestoneLessons');
/**
 * The outer circle is two half arcs, since an SVG arc that ends where it starts draws nothing.
 */
export const IconMilestoneLanguages = milestone(
  'M24 12a12 12 0 1 0 0 24 12 12 0 0 0 0-24zM12 24h24M24 12c4 3.5 5 8 5 12s-1 8.5-5 12c-4-3.5-5-8-5-12s1-8.5 5-12z',
  'IconMilestoneLanguages',
);
export const IconMilestoneSpeakingMinutes = milestone(
  'M24 12a4 4 0 0 0-4 4v8a4 4 0 0 0 8 0v-8a4 4 0 0 0-4-4zM16 24a8 8 0 0 0 16 0M24 32v4M20 36h8',
  'IconMilestoneSpeakingMinutes',
);
/**
 * Four bars rise from y 34 to tops at 28, 23, 18 and 13, five units more each time.
 */
export const IconMilestoneLanguageLevel = milestone('M14 34V28M21 34V23M28 34V18M35 34V13M13 36h23', 'IconMilestoneLanguageLevel');
export const IconMilestoneWeekendWarrior = milestone(
  'M24 12l10 4v8c0 6-4 10-10 12-6-2-10-6-10-12v-8zM20 24l3 3 5-6',
  'IconMilestoneWeekendWarrior',
);
export const IconMilestoneSunriseChampion = milestone(
  'M14 31h20M17 31a7 7 0 0 1 14 0M24 15v4M14.5 20.5l2.8 2.8M33.5 20.5l-2.8 2.8M11 26h3M34 26h3M18 35h12',
  'IconMilestoneSunriseChampion',
);
export const IconMilestoneNightOwl = milestone('M29 13a11 11 0 1 0 6 17 9 9 0 0 1-6-17zM33 14v4M31 16h4', 'IconMilestoneNightOwl');
export const IconMilestoneStudyDays = milestone(
  'M14 16h20v18H14zM14 21h20M19 13v5M29 13v5M19 26h3M26 26h3M19 30h3',
  'IconMilestoneStudyDays',
);
export const IconMilestoneVocabulary = milestone(
  'M14 14h8a4 4 0 0 1 2 1 4 4 0 0 1 2-1h8v20h-8a4 4 0 0 0-2 1 4 4 0 0 0-2-1h-8zM24 15v20',
  'IconMilestoneVocabulary',
);
export const IconMilestoneGrammar = milestone('M30 13l5 5-15 15-6 1 1-6zM27 16l5 5M14 36h20', 'IconMilestoneGrammar');

/** Practice sessions: a dumbbell on a pale disc, drawn as a vector of its own. */
export function IconMilestonePracticeSessions({ size = 48 }: { size?: number }) {
  // The colours are read at render through a hook, so this picture is a component of its own and
  // not a product of the factory, which takes one white stroke path.
  const c = useColors();
  // Coordinates live in a 56-unit box, so at the default size one unit is 48/56, about 0.86
  // points. Later shapes paint over earlier ones, so the order of the two discs matters. The
  // dumbbell runs from x 9 to 47 and is centred on 28.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none" testID="milestone-icon-IconMilestonePracticeSessions">
      <Circle cx={28} cy={28} r={28} fill={c.primaryMain} />
      <Circle cx={28} cy={28} r={28} fill={c.accessory4} />
      <Rect x={13} y={21} width={5} height={14} rx={2} fill={c.statusSuccess} />
      <Rect x={38} y={21} width={5} height={14} rx={2} fill={c.statusSuccess} />
      <Rect x={9} y={24} width={4} height={8} rx={1.5} fill={c.statusSuccess} />
      <Rect x={43} y={24} width={4} height={8} rx={1.5} fill={c.statusSuccess} />
      <Rect x={18} y={26} width={20} height={4} rx={1} fill={c.statusSuccess} />
    </Svg>
  );
}

/**
 * The Record type demands an entry for each name in the union, so a new milestone name fails type
 * checking until it has a picture here. Values are typed without props, so a picture taken from
 * this map is drawn at its default 48.
 */
export const MILESTONE_ICONS: Readonly<Record<MilestoneIconName, ComponentType>> = {
  IconMilestoneLessons,
  IconMilestonePracticeSessions,
  IconMilestoneLanguages,
  IconMilestoneSpeakingMinutes,
  IconMilestoneLanguageLevel,
  IconMilestoneWeekendWarrior,
  IconMilestoneSunriseChampion,
  IconMilestoneNightOwl,
  IconMilestoneStudyDays,
  IconMilestoneVocabulary,
  IconMilestoneGrammar,
};

/** The week streak's flame. */
export function IconHot({ size = 48 }: { size?: number }) {
  // The core comes second because SVG paints in order; swapped, the outer flame would cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" testID="icon-hot">
      <Path d="M24 6c2 7 10 11 10 21a10 10 0 0 1-20 0c0-5 3-8 5-10 0 4 2 6 4 6-2-6 0-12 1-17z" fill={FLAME} />
      <Path d="M24 25c1 3 5 5 5 9a5 5 0 0 1-10 0c0-3 2-5 3-6 0 2 1 3 2 3-1-2 0-4 0-6z" fill={FLAME_CORE} />
    </Svg>
  );
}
