// A level badge: the letter and the digit, each filled with its own horizontal gradient.
import { memo } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

/**
 * Each entry holds the path, then the x where its gradient starts and ends, in viewBox units. They
 * follow the outline's left and right edges: A runs from 5 to 21, so the letter spans the full
 * colour change. Adjust them when a path changes.
 */
const LETTERS: Record<'A' | 'B' | 'C', [string, number, number]> = {
  A: ['M5 30l6.2-20h3.6L21 30h-3.3l-1.4-4.8h-6.6L8.3 30zm5.5-8h4.9L13 13.6z', 5, 21],
  B: ['M7 10h7.3a5 5 0 013.3 8.7A5.4 5.4 0 0114.8 30H7zm3.2 3v5.4h4a2.7 2.7 0 000-5.4zm0 8.3V27h4.4a2.85 2.85 0 000-5.7z', 7, 20],
  C: ['M19.6 13.6a8.6 8.6 0 100 12.8l-2.2-2.2a5.5 5.5 0 110-8.4z', 4.7, 19.6],
};
/**
 * Same layout as LETTERS. The 1 is narrower, so its gradient covers 24.5 to 30.5 against 23 to 34
 * for the 2.
 */
const DIGITS: Record<'1' | '2', [string, number, number]> = {
  '1': ['M27.5 10h3v20h-3V14.4l-3 1.5v-3.2z', 24.5, 30.5],
  '2': ['M23 15.3a5.5 5.5 0 0111 0c0 2.6-1.7 4.4-3.9 6.5L27 27h7v3H23v-2.7l5.3-5.6c1.9-2 2.7-3 2.7-4.4a2.5 2.5 0 00-5 0z', 23, 34],
};

/**
 * These are the three letters combined with the two digits; the casts below rely on that, as a new
 * code needs an entry in both tables.
 */
export type LevelCode = 'A1' | 'A2' | 'B1' | 'B2' | 'C1' | 'C2';

/** The badge of one level, 40 x 40; props go to the root. */
export const LevelGlyph = memo(function LevelGlyph({ level, ...props }: SvgProps & { level: LevelCode }) {
  // 'B2' splits into LETTERS.B and DIGITS['2']. A code outside the tables would make the
  // destructuring throw, so untyped input must be checked before it gets here.
  const [letter, lx1, lx2] = LETTERS[level[0] as 'A' | 'B' | 'C'];
  const [digit, dx1, dx2] = DIGITS[level[1] as '1' | '2'];
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" testID={`level-${level}`} {...props}>
      <Defs>
        <LinearGradient id={`level-${level}-letter`} x1={lx1} y1={20} x2={lx2} y2={20} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#0071B9" />
          <Stop offset={1} stopColor="#1B3267" />
        </LinearGradient>
        <LinearGradient id={`level-${level}-digit`} x1={dx1} y1={20} x2={dx2} y2={20} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#0071B9" />
          <Stop offset={1} stopColor="#1B3267" />
        </LinearGradient>
      </Defs>
      <Path fillRule="evenodd" clipRule="evenodd" d={letter} fill={`url(#level-${level}-letter)`} />
      <Path fillRule="evenodd" clipRule="evenodd" d={digit} fill={`url(#level-${level}-digit)`} />
    </Svg>
  );
});
