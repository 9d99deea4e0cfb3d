// The summary's knowledge badges (vocabulary, grammar, idioms, topics, corrections) and list
// marks, which the lesson and journal screens draw as well. The classic badges keep the design's
// own colours; everything else follows the colour scheme.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors, ColorsPresets, useColors } from '../base';

const WHITE = ColorsPresets.white;
const VOCAB_SQUARE = '#00B3BD';
const GRAMMAR_SQUARE = '#FFC400';
const IDIOMS_SQUARE = '#FF8E87';
const TOPICS_SQUARE = '#0DE298';
/**
 * Spread into a `Path` for round line ends and corners. `as const` keeps the literal types, since
 * a plain `string` would not fit those props.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Paints the rounded 18 by 18 tile first and the children over it, because SVG draws in document
 * order. Child paths use the same 18-unit grid.
 */
function Badge({ fill, children }: { fill: string; children: React.ReactNode }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Rect width={18} height={18} rx={4} fill={fill} />
      {children}
    </Svg>
  );
}

/**
 * Has no `v2` choice: the tile takes the scheme's error colour, while the strokes stay white.
 */
export function IconCorrection() {
  const c = useColors();
  return (
    <Badge fill={c.statusError}>
      <Path d="M5.5 12.5l.5-2.2 5.3-5.3 1.7 1.7-5.3 5.3-2.2.5zM10.3 6l1.7 1.7" stroke={WHITE} strokeWidth={1.5} {...round} />
    </Badge>
  );
}

export function IconVocab({ v2 = false }: { v2?: boolean }) {
  // Called even when `v2` is false and the fixed fill is used, since a hook may not be called
  // conditionally.
  const c = useColors();
  return (
    <Badge fill={v2 ? c.statusInfo : VOCAB_SQUARE}>
      <Path d="M5.5 13l3.5-8 3.5 8M6.8 10.2h4.4" stroke={WHITE} strokeWidth={1.6} {...round} />
    </Badge>
  );
}

export function IconGrammar({ v2 = false }: { v2?: boolean }) {
  const c = useColors();
  // The bars change together with the tile here, whereas the vocabulary and idioms marks stay
  // white in both styles.
  const bar = v2 ? c.backgroundCard : WHITE;
  return (
    <Badge fill={v2 ? c.statusWarning : GRAMMAR_SQUARE}>
      <Path d="M5 7h8M5 11h4.5" stroke={bar} strokeWidth={1.8} strokeLinecap="round" />
    </Badge>
  );
}

export function IconIdioms({ v2 = false }: { v2?: boolean }) {
  const c = useColors();
  return (
    <Badge fill={v2 ? c.primaryMain : IDIOMS_SQUARE}>
      <Path d="M6 12.5V10c0-2 1-3.2 2.5-3.8M10 12.5V10c0-2 1-3.2 2.5-3.8" stroke={WHITE} strokeWidth={1.7} strokeLinecap="round" />
    </Badge>
  );
}

/**
 * Needs no hook, as both of its colours are constants.
 */
export function IconTopics() {
  return (
    <Badge fill={TOPICS_SQUARE}>
      <Path d="M7.3 4.8L6.2 13.2M11.8 4.8l-1.1 8.4M4.8 7.5h8.6M4.5 10.5h8.6" stroke={WHITE} strokeWidth={1.4} strokeLinecap="round" />
    </Badge>
  );
}

/**
 * Two rows, each a dot and a line sharing one height (8 and 14), so a dot and its line have to
 * move together.
 */
function ListMark({ color }: { color: string }) {
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22" fill="none">
      <Circle cx={3} cy={8} r={1.3} fill={color} />
      <Circle cx={3} cy={14} r={1.3} fill={color} />
      <Path d="M6.5 8H14M6.5 14H14" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Uses the same 16 by 22 box as `ListMark`, so either mark takes up equal room beside a text.
 */
function ArrowMark({ color }: { color: string }) {
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22" fill="none">
      <Path d="M2.5 11h10M9 7.5l3.5 3.5L9 14.5" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * Reads the `Colors` object directly instead of calling the hook, unlike the function components
 * below.
 */
export const IconDefinition = () => <ListMark color={Colors.foregroundPlaceholderText} />;
export const IconSentence = () => <ArrowMark color={Colors.foregroundPlaceholderText} />;
export function IconGrammarExplain() {
  return <ListMark color={useColors().foregroundPrimaryText} />;
}
export function IconGrammarExample() {
  return <ArrowMark color={useColors().foregroundPrimaryText} />;
}
export function VocabNoteIcon() {
  return <ListMark color={useColors().foregroundPrimaryText} />;
}
export function VocabArrowIcon() {
  return <ArrowMark color={useColors().foregroundPrimaryText} />;
}
