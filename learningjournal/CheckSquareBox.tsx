/*
 * Draws a checkbox as SVG, with a filled square and white tick laid over the outline when status
 * is truthy. The outline's 19-wide square at 2.5 plus half its default stroke spans 2 to 22,
 * exactly what the 20-wide fill covers. It handles no presses, so the parent must.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { ColorsPresets, useColors } from '../base';

/** The 24-point checkbox of batch mode. */
export function CheckSquareBox({ status }: { status?: boolean }) {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={status ? 'check-square-on' : 'check-square-off'}>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={4.5} fill={c.contentBg} stroke={c.foregroundBorder} />
      {status ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={4} fill={c.foregroundPrimaryText} />
          <Path
            d="M7.5 12.1471L10.6765 15.3235L16.5 9.5"
            stroke={ColorsPresets.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : null}
    </Svg>
  );
}
