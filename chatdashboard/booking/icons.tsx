// Icons of the booking sheet and the calendar widget; colours are scheme tokens.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

/**
 * Both are optional: each icon brings its own default size and falls back to a scheme colour when
 * none is given.
 */
interface SizeColor {
  size?: number;
  color?: string;
}

/**
 * The drawing stays in 24 by 24 units whatever the size, so strokes scale with it: at size 16 the
 * 1.6 line is drawn about 1.07 wide.
 */
export function IconBook({ size = 24, color }: SizeColor) {
  // Called even when a colour is passed in, because React hooks must run in the same order on
  // every render.
  const colors = useColors();
  const c = color ?? colors.primaryMain;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-book">
      <Rect x={3.5} y={5} width={17} height={15} rx={3} stroke={c} strokeWidth={1.6} />
      <Path d="M8 3v4M16 3v4M3.5 10h17M12 12.5v5M9.5 15h5" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function IconBookSml({ size = 16, color }: SizeColor) {
  // An undefined colour is handed on as it is, so the fallback in IconBook still applies. The test
  // id is also the same for both sizes.
  return <IconBook size={size} color={color} />;
}

/**
 * Drawn in a 20 unit box of its own, so coordinates cannot be copied over from the 24 unit book
 * icon. Its fallback is the title colour, not the primary one.
 */
export function IconSearchDs({ size = 20, color }: SizeColor) {
  const colors = useColors();
  const c = color ?? colors.foregroundTitle;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={9} cy={9} r={5.5} stroke={c} strokeWidth={1.6} />
      <Path d="M13.2 13.2 17 17" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes no colour, because it mixes two scheme tokens: a filled disc as the background and the
 * outline on top of it.
 */
export function IconEmptyTeacher({ size = 72 }: { size?: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none">
      <Circle cx={36} cy={36} r={34} fill={colors.contentBg} />
      <Circle cx={36} cy={28} r={9} stroke={colors.foregroundSecondaryText} strokeWidth={2} />
      <Path d="M20 52c2.5-8 8.5-12 16-12s13.5 4 16 12" stroke={colors.foregroundSecondaryText} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * SVG paints in document order, so the disc has to come first and the magnifier last, over the
 * corner of the calendar. The magnifier alone uses the primary colour, which makes it stand out
 * from the grey-toned rest.
 */
export function IconCalendarSearch({ size = 72 }: { size?: number }) {
  const colors = useColors();
  const c = colors.foregroundSecondaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none">
      <Circle cx={36} cy={36} r={34} fill={colors.contentBg} />
      <Rect x={18} y={20} width={30} height={28} rx={4} stroke={c} strokeWidth={2} />
      <Path d="M18 28h30M25 16v7M41 16v7" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={46} cy={46} r={6} stroke={colors.primaryMain} strokeWidth={2} />
      <Path d="m50.5 50.5 4 4" stroke={colors.primaryMain} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The three segment icons share the 16 unit box, the 1.4 stroke and the secondary text fallback,
 * so they look alike side by side. Change these values in all three together. Their test ids
 * differ in the last word.
 */
export function IconSegmentMorning({ size = 16, color }: SizeColor) {
  const colors = useColors();
  const c = color ?? colors.foregroundSecondaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="icon-segment-morning">
      <Path
        d="M3 11.5h10M5 11.5a3 3 0 0 1 6 0M8 3.5v2M3.8 6.3l1.2 1.2M12.2 6.3 11 7.5"
        stroke={c}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function IconSegmentAfternoon({ size = 16, color }: SizeColor) {
  const colors = useColors();
  const c = color ?? colors.foregroundSecondaryText;
  // The rays reach to within 1.5 units of the box edge; a wider stroke or longer rays would soon
  // be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="icon-segment-afternoon">
      <Circle cx={8} cy={8} r={3} stroke={c} strokeWidth={1.4} />
      <Path
        d="M8 1.5v1.5M8 13v1.5M1.5 8H3M13 8h1.5M3.4 3.4l1 1M11.6 11.6l1 1M3.4 12.6l1-1M11.6 4.4l1-1"
        stroke={c}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function IconSegmentEvening({ size = 16, color }: SizeColor) {
  const colors = useColors();
  const c = color ?? colors.foregroundSecondaryText;
  // One closed path made of two arcs. It has corners but no open ends, which is why it sets the
  // line join where the other two set the line cap.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="icon-segment-evening">
      <Path d="M12.5 10A5 5 0 0 1 6 3.5a5 5 0 1 0 6.5 6.5Z" stroke={c} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The colour is fixed to the info status token, so callers can change just the size.
 */
export function IconUpcomingTime({ size = 16 }: { size?: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6} stroke={colors.statusInfo} strokeWidth={1.4} />
      <Path d="M8 5v3.2l2 1.3" stroke={colors.statusInfo} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

export function IconCalendarWaiting({ size = 16 }: { size?: number }) {
  const colors = useColors();
  // Fixed to the title colour, unlike the upcoming icon with its status colour.
  const c = colors.foregroundTitle;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={2} y={3} width={12} height={11} rx={2} stroke={c} strokeWidth={1.4} />
      <Path d="M2 6.5h12M5.5 1.5v2.5M10.5 1.5V4M6 10h4" stroke={c} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The disc fills the whole box, radius 10 in 20 units, and must be painted before the dots or it
 * would cover them. The dots use the card background colour, so they look like holes and keep
 * their contrast when the scheme changes both tokens.
 */
export function IconOverflowIndicator({ size = 20 }: { size?: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" testID="icon-overflow-indicator">
      <Circle cx={10} cy={10} r={10} fill={colors.foregroundTitle} />
      <Circle cx={6} cy={10} r={1.3} fill={colors.backgroundCard} />
      <Circle cx={10} cy={10} r={1.3} fill={colors.backgroundCard} />
      <Circle cx={14} cy={10} r={1.3} fill={colors.backgroundCard} />
    </Svg>
  );
}
