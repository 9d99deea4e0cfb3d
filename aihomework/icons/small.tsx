// The 22-point icons of the self-study and journal entries.
import Svg, { ClipPath, Circle, Defs, G, Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';
import { Accent, useGradientId } from './accent';

/**
 * Builds a four-pointed star around (x, y) whose points lie r away from the centre. With (5.5, 5,
 * 2.5) the path starts at (5.5, 2.5) and curves through (8, 5), (5.5, 7.5) and (3, 5) back to the
 * start. The minus signs written between the placeholders also separate the numbers, so r must not
 * be negative: a second minus sign would make the path data invalid.
 */
const sparkle = (x: number, y: number, r: number) =>
  `M${x} ${y - r}c${r * 0.2} ${r * 0.6} ${r * 0.4} ${r * 0.8} ${r} ${r}-${r * 0.6} ${r * 0.2}-${r * 0.8} ${r * 0.4}-${r} ${r}-${r * 0.2}-${r * 0.6}-${r * 0.4}-${r * 0.8}-${r}-${r} ${r * 0.6}-${r * 0.2} ${r * 0.8}-${r * 0.4} ${r}-${r}z`;

/** A pencil with two sparkles. */
export function IconHomeworkSmall() {
  const c = useColors();
  // One gradient covers both sparkles, because its line is in the units of the view box. The
  // centre of the upper left one lies about 18% along the line and shows mostly primary; the lower
  // right one lies about 81% along and shows mostly summit.
  const id = useGradientId('hwsmall');
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path
        d="m13.5 5.5 3 3-8.6 8.6-3.6.6.6-3.6zM12 7l3 3"
        stroke={c.foregroundTitle}
        strokeWidth={1.375}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Accent
        id={id}
        line={{ x1: 2, y1: 2, x2: 20, y2: 20 }}
        shape={(paint) => (
          <>
            <Path d={sparkle(5.5, 5, 2.5)} fill={paint} />
            <Path d={sparkle(17.5, 15.5, 1.8)} fill={paint} />
          </>
        )}
      />
    </Svg>
  );
}

/** A notebook with lines and a bookmark. */
export function IconJournalSmall() {
  const c = useColors();
  // The gradient line is placed for the bookmark, which runs from about 7% to 90% of it. The short
  // stroke at the bottom lies past its end, where the primary colour is fully transparent, so that
  // stroke shows the summit colour alone.
  const id = useGradientId('jsmall');
  // The clip path needs an id of its own: both ids are looked up through `url(#…)`, and sharing
  // one would make the reference ambiguous.
  const clip = useGradientId('jsclip');
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Defs>
        <ClipPath id={clip}>
          <Rect width={22} height={22} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Path
          d="M5 3.5h11a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H5z"
          stroke={c.foregroundTitle}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d="M8 9.5h4.5M8 13h3" stroke={c.foregroundTitle} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Accent
          id={id}
          line={{ x1: 13, y1: 3, x2: 17, y2: 10 }}
          shape={(paint) => (
            <>
              <Path d="M13.2 3.5h3v6l-1.5-1.1-1.5 1.1z" fill={paint} />
              <Path d="M3 18.5h6" stroke={paint} strokeWidth={1.3} strokeLinecap="round" />
            </>
          )}
        />
      </G>
    </Svg>
  );
}

/** Concentric rings with sparkles. */
export function IconProgressSmall() {
  const c = useColors();
  // The centre of the sparkle sits halfway along the gradient line, and so does the inner end of
  // the pointer stroke at (10, 12), so both mix primary and summit about evenly there.
  const id = useGradientId('psmall');
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Circle cx={10} cy={12} r={7} stroke={c.foregroundTitle} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={10} cy={12} r={3.3} stroke={c.foregroundTitle} strokeWidth={1.5} strokeLinecap="round" />
      <Accent
        id={id}
        line={{ x1: 14, y1: 1, x2: 21, y2: 8 }}
        shape={(paint) => (
          <>
            <Path d={sparkle(17.5, 4.5, 2.5)} fill={paint} />
            <Path d="M14 9.2 10 12" stroke={paint} strokeWidth={1.3} strokeLinecap="round" />
          </>
        )}
      />
    </Svg>
  );
}

/** A star over a rounded base, with an accent figure beside them. */
export function IconTipsSmall() {
  const c = useColors();
  // The line runs down the upright bar: its top is about 21% along and its bottom about 89%, so
  // the primary tone fades downwards.
  const id = useGradientId('tsmall');
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path
        d="m9 3.5 1.6 3.3 3.6.5-2.6 2.5.6 3.6L9 11.7l-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z"
        stroke={c.foregroundTitle}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M4 18.5h10" stroke={c.foregroundTitle} strokeWidth={1.5} strokeLinecap="round" />
      <Accent
        id={id}
        line={{ x1: 15, y1: 10, x2: 20, y2: 19 }}
        shape={(paint) => <Rect x={16} y={11} width={3.5} height={8} rx={1.75} fill={paint} />}
      />
    </Svg>
  );
}
