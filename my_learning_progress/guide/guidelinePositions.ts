// Where the beginner guide's five popovers stand, from the tank's measurements on screen.
import { Platform } from '../../base';
import type { DropPosition } from '../ProgressBox';
import { FishProgressHeight } from '../tank/FishTank';

export const GuidelineSteps = {
  DropStep: 1,
  WaterLevelStep: 2,
  NextWeekLevelStep: 3,
  DeadFishStep: 4,
  TabSwitchStep: 5,
  1: 'DropStep',
  2: 'WaterLevelStep',
  3: 'NextWeekLevelStep',
  4: 'DeadFishStep',
  5: 'TabSwitchStep',
} as const;
export const GUIDE_STEP_COUNT = 5;

export const guidelinePopoverWidth = 240;
export const ProgressGuidelinekey = 'progress_system_beginner_guide';
export const DropProgressGuidelinekey = 'drop_progress_system_beginner_guide';
export const ShowDropGuidelineMaxCount = 3;

/** Short screens put some popovers below their anchor. */
export function supportsTopOrientation(screenHeight: number): boolean {
  return screenHeight < 812;
}

export const guidelineSupportedTopOrientation = supportsTopOrientation(Platform.screenHeight);

export interface GuidePoint {
  x: number;
  y: number;
}

export interface GuidelineInput {
  tankTop: number;
  height?: number;
  screenWidth: number;
  levelUpHeight: number;
  waterlevel: number;
  nextWeekHeight: number;
  dropPositions: readonly DropPosition[];
  top: boolean;
}

/** The positions can be computed once the slots, the tank top and the level row are known. */
export function guidelineReady(m: Pick<GuidelineInput, 'tankTop' | 'levelUpHeight' | 'dropPositions'>): boolean {
  return m.dropPositions.length > 0 && m.tankTop > 0 && !!m.levelUpHeight;
}

/** The five points, in step order. */
export function guidelinePositions({
  tankTop: T,
  height: H = FishProgressHeight,
  screenWidth: W,
  levelUpHeight,
  waterlevel,
  nextWeekHeight,
  dropPositions,
  top,
}: GuidelineInput): GuidePoint[] {
  return [
    { x: dropPositions[0]?.x ?? 0, y: T + levelUpHeight + 22 },
    { x: 85, y: T + H - waterlevel - 22 },
    { x: 85, y: top ? T + H - nextWeekHeight + 14 : T + H - nextWeekHeight - 24 },
    { x: W / 2 - guidelinePopoverWidth / 2, y: T + H - 14 },
    { x: 105, y: top ? T + H + 44 : T + H + 8 },
  ];
}
