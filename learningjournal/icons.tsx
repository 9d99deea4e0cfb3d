// The learning journal's icon set: each icon draws at the size of its view box in the colours
// of the current scheme.
import Svg, { Circle, ClipPath, Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';
import { useColors } from '../base';

/** A microphone in a round badge: lesson recording. */
export function IconAudioRecord({ size = 32 }: { size?: number }) {
  // `size` changes the outer box while the view box stays 32 units. At size 16 a unit is half a
  // pixel, so the 1.8 stroke is drawn 0.9 wide.
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill={c.primaryMain} />
      <Rect x={12.5} y={7} width={7} height={12} rx={3.5} fill={c.foregroundOnPrimary} />
      <Path
        d="M9.5 15.5a6.5 6.5 0 0 0 13 0M16 22v3M12.5 25h7"
        stroke={c.foregroundOnPrimary}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Shared by both cap icons, in units of a 24 by 24 view box. The closed board returns to 12,7.5,
 * and the relative move after it starts there, landing on 7.75,12.4; the later `V12.4` is absolute
 * and must match that height. The shape is meant for stroking and relies on the `fill="none"` of
 * the surrounding Svg.
 */
const CAP = 'M12 7.5 5 10.75l7 3.25 7-3.25-7-3.25Zm-4.25 4.9v2.85c0 .9 1.9 2.25 4.25 2.25s4.25-1.35 4.25-2.25V12.4M18.5 11v3.6';

/** A graduation cap on a filled disc: every teacher. */
export function IconAllTeacher() {
  const c = useColors();
  // The clip id and the `url(#…)` must stay equal. Several of these icons on one page share the
  // id, which does no harm as they define the same rectangle.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Defs>
        <ClipPath id="lj-all-teacher">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#lj-all-teacher)">
        <Circle cx={12} cy={12} r={12} fill={c.complementary2} />
        <Path d={CAP} stroke={c.foregroundPrimaryText} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    </Svg>
  );
}

/** An outlined graduation cap: the teacher filter while no teacher is chosen. */
export function IconTeacher() {
  // With no disc behind it the cap is stroked slightly heavier, 1.5 against 1.4.
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={CAP} stroke={c.foregroundPrimaryText} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A cross on a small disc: clears a search. */
export function IconCrossSmal() {
  // The second stroke begins with a relative move from 15,15 up to 15,9 and ends at 9,15, so the
  // cross spans 9 to 15 on both axes, centred on the disc.
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} fill={c.foregroundSecondaryText} />
      <Path d="m9 9 6 6m0-6-6 6" stroke={c.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A small dot. */
export function IconDot() {
  const c = useColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={4} fill={c.statusInfo} />
    </Svg>
  );
}

/** Two bars like lines of text, the upper one longer. */
export function IconGrammar() {
  // A corner radius of 1 is half the bar height of 2, which makes the ends fully round. The bars
  // run from x 2 to 14 and from 2 to 10.
  const c = useColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Rect x={2} y={4.5} width={12} height={2} rx={1} fill={c.foregroundSecondaryText} />
      <Rect x={2} y={9.5} width={8} height={2} rx={1} fill={c.foregroundSecondaryText} />
    </Svg>
  );
}

/** A letter A. */
export function IconVocab() {
  // The legs go from 3.5,13 over the tip 8,3 to 12.5,13. At the height of the crossbar, 9.2, the
  // left leg is at about x 5.2, so a bar starting at 5.3 meets it; moving the tip means moving the
  // bar too.
  const c = useColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="m3.5 13 4.5-10 4.5 10M5.3 9.2h5.4"
        stroke={c.foregroundSecondaryText}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A globe: a language filter. Vector-image properties pass through. */
export function IconLanguageSml(props: SvgProps) {
  const c = useColors();
  // The spread comes after the defaults, so a caller's width or height wins. The land shapes reach
  // past the globe, for instance at 5,10, which is about 7.3 from the centre against a radius of
  // 6.67; the mask cuts them off there. Its circle has to be white, since a mask shows what lies
  // under white and hides what lies under black.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Defs>
        <Mask id="lj-globe" maskUnits="userSpaceOnUse" x={5} y={5} width={14} height={14}>
          <Circle cx={12} cy={12} r={6.67} fill={c.white} />
        </Mask>
      </Defs>
      <Circle cx={12} cy={12} r={6.67} stroke={c.foregroundPrimaryText} strokeWidth={1.5} />
      <G mask="url(#lj-globe)">
        <Path d="M7 8.5c1.6-.4 2.6.3 3 1.4.4 1.2-.4 2-1.5 2.3-1 .3-1.1 1.5-.6 2.6L6.5 16 5 10Z" fill={c.foregroundPrimaryText} />
        <Path
          d="M14.2 5.8c.3 1.3 1.3 1.8 2.4 1.6l2.2 3.2c-1.6.2-2.6 1-2.4 2.4.2 1.6-.8 2.8-2.2 3.1l-.6-2.6c-.3-1.3-1.6-1.8-1.4-3.2Z"
          fill={c.foregroundPrimaryText}
        />
      </G>
    </Svg>
  );
}

/** Three dots inside an outlined circle. */
export function IconMore() {
  // The outline is one unit wide by default, half of it outside the radius: 15.5 + 0.5 = 16, just
  // inside the view box. A larger radius would be cut at the edges.
  const c = useColors();
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={15.5} stroke={c.foregroundBorder} />
      <Circle cx={10.5} cy={16} r={1.5} fill={c.foregroundPrimaryText} />
      <Circle cx={16} cy={16} r={1.5} fill={c.foregroundPrimaryText} />
      <Circle cx={21.5} cy={16} r={1.5} fill={c.foregroundPrimaryText} />
    </Svg>
  );
}

/** A large magnifier. */
export function IconSearch() {
  // On the diagonal the rim lies near 15.1, and half the stroke carries it past 15.5, where the
  // handle begins, so no gap shows.
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={c.foregroundPrimaryText} strokeWidth={1.8} />
      <Path d="m15.5 15.5 4.5 4.5" stroke={c.foregroundPrimaryText} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A small magnifier; `color` is its fill, other vector-image properties pass through. */
export function IconSearchSmal({ color, ...props }: SvgProps & { color?: string }) {
  // `color` is taken out before the rest is spread, so it reaches the path as a fill and not the
  // Svg as a property.
  const c = useColors();
  const fill = color ?? c.foregroundPrimaryText;
  // The glass is a filled outline, not a stroke: an outer arc of radius 4.75 and an inner one of
  // 3.25 drawn in the opposite direction, which leaves the hole and a ring 1.5 thick. Passing a
  // stroke width will not thin it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M11 6.25a4.75 4.75 0 1 0 2.93 8.49l2.54 2.54a.75.75 0 1 0 1.06-1.06l-2.54-2.54A4.75 4.75 0 0 0 11 6.25Zm-3.25 4.75a3.25 3.25 0 1 1 6.5 0 3.25 3.25 0 0 1-6.5 0Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A pill holding three lines. */
export function IconSolid() {
  // The half-unit inset leaves room for the border, and the radius 13.5 is half the height of 27,
  // which gives the round ends.
  const c = useColors();
  return (
    <Svg width={48} height={28} viewBox="0 0 48 28" fill="none">
      <Rect x={0.5} y={0.5} width={47} height={27} rx={13.5} fill={c.backgroundCard} stroke={c.foregroundBorder} />
      <Path d="M18 9.5h12M18 14h12M18 18.5h12" stroke={c.foregroundPrimaryText} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A white pill holding a cross. */
export function IconSolidClose() {
  // The pill has the same measures as in `IconSolid`, so swapping one icon for the other does not
  // shift the layout. The cross is centred at 24,14.
  const c = useColors();
  return (
    <Svg width={48} height={28} viewBox="0 0 48 28" fill="none">
      <Rect x={0.5} y={0.5} width={47} height={27} rx={13.5} fill={c.white} stroke={c.foregroundBorder} />
      <Path d="m19.5 9.5 9 9m0-9-9 9" stroke={c.specialAlwaysDark} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A clock face: the sort order. */
export function IconSortBy() {
  // Both hands are one path bent at 12,12, so the round join covers the corner between them.
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={7} stroke={c.foregroundPrimaryText} strokeWidth={1.5} />
      <Path d="M12 8.5V12l2.5 1.5" stroke={c.foregroundPrimaryText} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An open notebook with a blank summary card beside it: a journal without summaries. */
export function IconJournalNoData() {
  // Later shapes paint over earlier ones, so the order matters: the card starts at x 82 and covers
  // the last 14 units of the notebook, which ends at 96. The disc has to stay first, behind both.
  const c = useColors();
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120" fill="none">
      <Circle cx={80} cy={62} r={52} fill={c.contentBg} />
      <Rect x={34} y={30} width={62} height={76} rx={8} fill={c.backgroundCard} stroke={c.foregroundBorder} strokeWidth={1.5} />
      <Rect x={34} y={30} width={12} height={76} rx={6} fill={c.primaryShade_1} />
      <Path d="M56 48h28M56 58h28M56 68h18" stroke={c.foregroundBorder} strokeWidth={3} strokeLinecap="round" />
      <Rect x={82} y={52} width={48} height={46} rx={8} fill={c.backgroundCard} stroke={c.primaryMain} strokeWidth={1.5} />
      <Circle cx={96} cy={66} r={5} fill={c.statusInfo} />
      <Path d="M106 64h16M106 70h10M90 82h32M90 89h22" stroke={c.foregroundBorder} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="m124 24 2.4 5.6 5.6 2.4-5.6 2.4L124 40l-2.4-5.6L116 32l5.6-2.4Z" fill={c.statusWarning} />
      <Circle cx={30} cy={96} r={4} fill={c.statusSuccess} />
    </Svg>
  );
}
