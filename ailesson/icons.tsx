// The summary screens' icon set. Fixed colours are the design's badge colours; everything else
// follows the colour scheme.
import type { ComponentProps } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Colors, ColorsPresets, useColors } from '../base';

/**
 * Taken from the presets once at import, not from the palette the hook returns, so marks drawn in
 * it do not follow the colour scheme.
 */
const WHITE = ColorsPresets.white;
/**
 * The base colour of IconArrowRightGradient, which shows through wherever the fade above it turns
 * transparent.
 */
const GRADIENT_ARROW = '#1C07FF';
/**
 * Spread into stroked paths. Without `as const` both values would widen to `string` and no longer
 * fit the literal types the SVG props accept.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Kept in modules of their own so a bundle that draws only them carries only them.
export { IconArrowUp, IconAudio, IconBack, IconExampleAudio } from './sharedIcons';
export {
  IconCorrection,
  IconDefinition,
  IconGrammar,
  IconGrammarExample,
  IconGrammarExplain,
  IconIdioms,
  IconSentence,
  IconTopics,
  IconVocab,
  VocabArrowIcon,
  VocabNoteIcon,
} from './badgeIcons';

/**
 * The `M8 14h.01` segment is almost without length, so its round caps alone draw the dot, 2 units
 * across. Without the `round` spread it would shrink to a hairline.
 */
export function ErrorIcon() {
  const c = useColors();
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22" fill="none">
      <Circle cx={8} cy={11} r={6} stroke={c.statusError} strokeWidth={2} />
      <Path d="M8 8v3.5M8 14h.01" stroke={c.statusError} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * Uses the same 16 by 22 frame and the same circle as ErrorIcon, so one can replace the other
 * without shifting the text beside it.
 */
export function RightIcon() {
  const c = useColors();
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22" fill="none">
      <Circle cx={8} cy={11} r={6} stroke={c.statusInfo} strokeWidth={2} />
      <Path d="M5.5 11l1.8 1.8L10.6 9.4" stroke={c.statusInfo} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the order matters: head, then face plate, then eyes.
 * The stem ends at y 3.5, and its round cap of 0.7 carries it to 4.2, just past the head's top
 * edge at 4, which closes the gap.
 */
export function RobotIcon() {
  const c = useColors();
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M9 1.5v2" stroke={c.primaryMain} strokeWidth={1.4} {...round} />
      <Circle cx={9} cy={1.6} r={1.1} fill={c.primaryMain} />
      <Rect x={2} y={4} width={14} height={11} rx={3.5} fill={c.primaryMain} />
      <Rect x={4} y={6.5} width={10} height={6} rx={2.5} fill={c.primarySurface} stroke={c.primaryShade_1} strokeWidth={0.8} />
      <Circle cx={7} cy={9.5} r={1} fill={c.primaryMain} />
      <Circle cx={11} cy={9.5} r={1} fill={c.primaryMain} />
      <Path d="M15 1.2l.5 1.1 1.1.5-1.1.5-.5 1.1-.5-1.1-1.1-.5 1.1-.5z" fill={c.primaryMain} />
    </Svg>
  );
}

export function IconAdd() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={c.foregroundTitle} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * The same arrow is stroked twice. The solid one goes down first, and the fade on top runs from
 * opaque at the tail to transparent at the tip, so the colour shifts from primaryMain to
 * GRADIENT_ARROW. Gradient coordinates are fractions of the path's own box, x 5 to 19, so the two
 * mix evenly at x 12. Swapping the paths would hide the fade.
 */
export function IconArrowRightGradient() {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Defs>
        <LinearGradient id="arrowFade" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Colors.primaryMain} />
          <Stop offset="1" stopColor={Colors.primaryMain} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d="M5 12.5h14M13 6.5l6 6-6 6" stroke={GRADIENT_ARROW} strokeWidth={1.5} {...round} />
      <Path d="M5 12.5h14M13 6.5l6 6-6 6" stroke="url(#arrowFade)" strokeWidth={1.5} {...round} />
    </Svg>
  );
}

/** A speaker with two sound waves; `color` draws a state other than rest. */
export function IconModel({ color, ...rest }: { color: string } & Omit<ComponentProps<typeof Svg>, 'color'>) {
  // `rest` is spread last, so a caller's width, height or other SVG prop replaces the defaults
  // here. `color` is taken out beforehand and reaches only the two paths.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M6 3h9l4 4v6.2a5 5 0 00-1.6-.7V8h-3.9V4.6H7.6v14.8h4.6c.2.6.5 1.1.8 1.6H6z" fill={color} />
      <Path
        d="M9.5 9.5h4M9.5 12.5h3M16.5 14a3.5 3.5 0 012.8 5.6l1.5 1.5-1.1 1.1-1.5-1.5A3.5 3.5 0 1116.5 14zm0 1.5a2 2 0 100 4 2 2 0 000-4z"
        fill={color}
        stroke={color}
        strokeWidth={0.2}
      />
    </Svg>
  );
}

export function IconShowMore() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M7 7l5 5 5-5M7 12l5 5 5-5" stroke={c.foregroundPrimaryText} strokeWidth={1.6} {...round} />
    </Svg>
  );
}

/**
 * The viewBox stays 40 by 40 whatever the size, so the shapes scale together: at size 20 the
 * circle's radius of 18 is drawn as 9.
 */
export function IconStatusWarning({
  size = 40,
  color,
  ...rest
}: { size?: number; color?: string } & Omit<ComponentProps<typeof Svg>, 'color'>) {
  // `||` rather than `??` makes a size of 0 fall back to 40 as well. A width or height in `rest`
  // still wins, because it is spread after `s`.
  const s = size || 40;
  return (
    <Svg width={s} height={s} viewBox="0 0 40 40" fill="none" {...rest}>
      <Circle cx={20} cy={20} r={18} fill={color ?? Colors.foregroundPlaceholderText} />
      <Path d="M20 11v11" stroke={WHITE} strokeWidth={3.2} strokeLinecap="round" />
      <Circle cx={20} cy={28.5} r={2} fill={WHITE} />
    </Svg>
  );
}

/**
 * Drawn with its own proportions, not as a scaled IconStatusWarning: shrinking that one to 24
 * would give a radius of 10.8, while this circle has 8 and leaves more margin.
 */
export function IconStatusWarningSml() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8} fill={Colors.foregroundPlaceholderText} />
      <Path d="M12 8v4.5" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={15.6} r={1} fill={WHITE} />
    </Svg>
  );
}

/**
 * Shared by the great-help and no-help icons, so an edit changes both. The first subpath is the
 * closed cuff, x 4.5 to 7. The hand is left open because it ends at (7, 19.5), and the cuff's
 * right edge already draws the side back up to (7, 10.5).
 */
const thumb = 'M7 10.5v9H4.5v-9zM7 10.5l3.5-6.5c1.4 0 2.3 1 2 2.4L12 9.5h5.3c1.2 0 2 1.1 1.8 2.2l-1.2 6c-.2 1-1 1.8-2 1.8H7';

export function VocabGreatHelpIcon({ color }: { color?: string }) {
  const stroke = color ?? Colors.foregroundSecondaryText;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={thumb} stroke={stroke} strokeWidth={1.5} {...round} />
    </Svg>
  );
}

export function VocabLittleHelpIcon({ color }: { color?: string }) {
  const stroke = color ?? Colors.foregroundSecondaryText;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={stroke} strokeWidth={1.5} />
      <Circle cx={9} cy={10} r={1} fill={stroke} />
      <Circle cx={15} cy={10} r={1} fill={stroke} />
      <Path d="M8.5 15h7" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A half turn about the centre sends (x, y) to (24 - x, 24 - y), so the thumb points down and the
 * cuff also moves from the left, x 4.5 to 7, to the right, x 17 to 19.5. A vertical flip would
 * have kept it on the left.
 */
export function VocabNoHelpIcon({ color }: { color?: string }) {
  const stroke = color ?? Colors.foregroundSecondaryText;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" style={{ transform: [{ rotate: '180deg' }] }}>
      <Path d={thumb} stroke={stroke} strokeWidth={1.5} {...round} />
    </Svg>
  );
}

/**
 * The back card is painted first so the front one overlaps it. Its rotation centre, (13.5, 11), is
 * the middle of its own rectangle (7 + 13/2, 3 + 16/2); if the rectangle moves, that centre must
 * move too.
 */
function FlashcardMark({ back, front, line }: { back: string; front: string; line: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={7} y={3} width={13} height={16} rx={2.5} fill={back} transform="rotate(12 13.5 11)" />
      <Rect x={4} y={5} width={13} height={16} rx={2.5} fill={front} />
      <Path d="M7.5 10.5h6M7.5 14h4" stroke={line} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Differs from the dark mark only in the back card's colour. Being inside a function, the colours
 * are read at each render, not once at import.
 */
export const IconFlashcardLight = () => <FlashcardMark back={Colors.primarySurface} front={Colors.primaryMain} line={WHITE} />;
export const IconFlashcardDark = () => <FlashcardMark back={Colors.primaryShade_1} front={Colors.primaryMain} line={WHITE} />;

export function IconFlashcard() {
  // The returned palette is not used, as the choice below comes from `Colors.getScheme()`. Like
  // any hook, the call has to stay unconditional and ahead of the return.
  useColors();
  return Colors.getScheme() === 'dark' ? <IconFlashcardDark /> : <IconFlashcardLight />;
}

/** The trash can of the page's delete control. */
export function SummaryDelete() {
  // The two slots run down, right and up, against the direction of the can's outline, so the
  // default nonzero fill leaves them as holes. They span x 9.6 to 11.1 and 12.9 to 14.4, even on
  // both sides of the centre at 12.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 3.5h6l.7 1.5H20v1.8H4V5h4.3zM5.6 8.3h12.8l-.9 11.2a1.8 1.8 0 01-1.8 1.7H8.3a1.8 1.8 0 01-1.8-1.7zm4 2.5v7.2h1.5v-7.2zm3.3 0v7.2h1.5v-7.2z"
        fill={TRASH}
      />
    </Svg>
  );
}
/**
 * May stand below SummaryDelete because it is read only when the component renders, after the
 * module has finished loading.
 */
const TRASH = '#515164';
