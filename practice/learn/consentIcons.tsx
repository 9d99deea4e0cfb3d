// Small icons of the booking banner, its tag and the Keen Lesson sheets.
import Svg, { Circle, Path } from 'react-native-svg';
import { useColors } from '../../base';

/**
 * Shapes are drawn in 14 by 14 units and scaled by the viewBox, strokes included: at size 28 the
 * tick is 2.24 thick.
 */
export function IconLearnStepDone({ size = 14 }: { size?: number }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill={c.info} />
      <Path
        d="M4.2 7.2l1.9 1.9 3.7-3.9"
        stroke={c.alwaysWhite}
        strokeWidth={1.12}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The colours are the reverse of IconLearnStepDone, because this icon sits on the tag's
 * info-coloured background, where an info disc would vanish.
 */
export function IconLearnConsentOn({ size = 14 }: { size?: number }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="icon-consent-on">
      <Circle cx={7} cy={7} r={7} fill={c.alwaysWhite} />
      <Path d="M4.2 7.2l1.9 1.9 3.7-3.9" stroke={c.info} strokeWidth={1.12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * An exclamation mark made of two strokes. The lower one is just 0.01 long; its round caps turn it
 * into a dot about 1.4 wide, so they must stay.
 */
export function IconLearnConsentOff({ size = 14 }: { size?: number }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="icon-consent-off">
      <Circle cx={7} cy={7} r={7} fill={c.alwaysWhite} />
      <Path d="M7 3.8v4.2" stroke={c.info} strokeWidth={1.12} strokeLinecap="round" />
      <Path d="M7 10.2v0.01" stroke={c.info} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * At the banner's 14 by 16, SVG keeps the aspect ratio and scales by the smaller factor, 16/24, so
 * the drawing is about 13.5 wide and centred. The band comes second to lie over the ribbon.
 */
export function IconLearnLessonSummary({ width = 20.3077, height = 24 }: { width?: number; height?: number }) {
  const c = useColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 20.3077 24">
      <Path d="M2 0h16.3a2 2 0 0 1 2 2v22l-10.15-5.5L0 24V2a2 2 0 0 1 2-2z" fill={c.info} />
      <Path d="M0 8h20.3v4H0z" fill={c.accessory2} />
    </Svg>
  );
}

/**
 * The page outline is left open at the lower right, where the four-pointed star sits.
 */
export function IconLearnReviewPractice({ width = 24, height = 24.1417 }: { width?: number; height?: number }) {
  const c = useColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24.1417">
      <Path d="M3 1h12a2 2 0 0 1 2 2v9H15V3H3v17h8v2H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2z" fill={c.info} />
      <Path d="M5 7h8M5 11h6" stroke={c.info} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M18.5 13c.4 2.6 1.6 3.8 4.5 4.3-2.9.5-4.1 1.7-4.5 4.3-.4-2.6-1.6-3.8-4.5-4.3 2.9-.5 4.1-1.7 4.5-4.3z" fill={c.info} />
    </Svg>
  );
}
