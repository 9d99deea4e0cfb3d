// What the dashboard's screens draw as fixed, for their screen checks.
import type { ByDesign, FixedPair, QualityOptions } from './quality';

/** Colours the fish's cards give as literal values. */
export const DASHBOARD_FIXED_COLOURS: FixedPair[] = [
  {
    id: /^progress-milestone-(row|value|label)-\d+$/,
    colours: ['#FFFFFF', '#F89C31'],
    why: "the weekend milestone's white text on its fixed #F89C31 row",
  },
  {
    id: /^progress-achievement-(message|highlight|check)-\d+$/,
    colours: ['#FFFFFF', '#FF9900'],
    why: "the streak card's white text on its fixed #FF9900",
  },
  // The Learn card's tool pictures, in their literal colours: the mixed-practice tile's yellow
  // card #FFCA19 (the palest of them) on the white card.
  { id: /^learn-rec-tile-icon-\d+$/, colours: ['#FFCA19', '#FFFFFF'], why: "the tool pictures' literal colours", on: 'icon' },
  {
    id: /^module-more-896507$/,
    colours: ['#FFFFFF', '#FF9900'],
    why: "the streak card's white menu mark on its fixed #FF9900",
    on: 'icon',
  },
];

/** The teacher's name of a package row shrinks so that the course beside it stays whole. */
export const DASHBOARD_CUT: ByDesign[] = [{ id: /^book-package-\d+$/, reason: "the teacher's name gives way to the course beside it" }];

/** The progress chip floats over the lower part of the home, above whatever the feed holds there. */
export const DASHBOARD_OVERLAYS = [/^fish-chip/];

export const DASHBOARD_QUALITY: QualityOptions = {
  contrastExempt: DASHBOARD_FIXED_COLOURS,
  cutByDesign: DASHBOARD_CUT,
  overlays: DASHBOARD_OVERLAYS,
};
