// The home's small icons: earnings trend, notice, package expiry and the two medals.
import { defineIcon } from '../../../base';
import { MEDAL_PALETTE as M } from '../format';

/**
 * Shared settings of the icons, all drawn on a 24 by 24 box. Each definition spreads this first
 * and adds its own `size`, so the drawing coordinates do not depend on the size shown.
 */
const spec = (draw: string, colors: string[]) => ({ colors, context: false, draw, stroke: 2, viewBox: '0 0 24 24' }) as const;

export const TrendUpIcon = defineIcon('TrendUpIcon', { ...spec('s0:M3 17l6-6 4 4 7-8M14 7h6v6', ['#0DB87C']), size: 20 });
export const TrendDownIcon = defineIcon('TrendDownIcon', { ...spec('s0:M3 7l6 6 4-4 7 8M14 17h6v-6', ['#F0352B']), size: 20 });
export const StatusInfoIcon = defineIcon('StatusInfoIcon', { ...spec('s0:O 12 12 9;s0:M12 11v6;f0:O 12 7.6 1.2', ['#0071B9']), size: 24 });
/**
 * The size and colour here are defaults; PackageCard asks for 16 and the palette's main colour.
 */
export const ExpiringIcon = defineIcon('ExpiringIcon', { ...spec('s0:O 12 13 8;s0:M12 9v4l2.5 2.5M9 2h6', ['#FF4338']), size: 24 });
/**
 * The medals write their palette colours straight into the drawing and list just one in `colors`,
 * so a change to `MEDAL_PALETTE` reaches them without an edit here.
 */
export const MedalOutstandingIcon = defineIcon('MedalOutstandingIcon', {
  ...spec(
    `f${M.gold}:M7 2h4l2 5H9zM13 2h4l-2 5h-4z;f${M.gold}:O 12 15 7;f${M.goldLight}:O 12 15 5;f${M.white}:M12 11.5l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z`,
    [M.gold],
  ),
  size: 24,
});
export const MedalOrdinaryIcon = defineIcon('MedalOrdinaryIcon', {
  ...spec(`f${M.mid}:M7 2h4l2 5H9zM13 2h4l-2 5h-4z;f${M.dark}:O 12 15 7;f${M.light}:O 12 15 5;f${M.background}:O 12 15 2.5`, [M.mid]),
  size: 24,
});
