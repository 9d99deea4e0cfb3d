// What the dashboard's screens draw as fixed, for their screen checks.
import { type ByDesign, LESSON_FIXED_COLOUR_PAIRS, type QualityOptions } from './quality';

export const DASHBOARD_FIXED_COLOURS = [
  ...LESSON_FIXED_COLOUR_PAIRS,
  // The availability badge's mark: the short-notice icon in the success colour, the upcoming
  // icon in the info colour.
  /^availability-badge-/,
  // The Keen Lesson mark beside a teacher's name is drawn in the info colour.
  /-keen$/,
  // The upcoming section of a day's lesson list: info-coloured title and icon on its green header.
  /^calendar-lesson-section-upcoming$/,
  // The Book button of the home bar: white text and white drops on the primary colour.
  /^home-book$/,
  // The homework and practice pills: white label and arrow on the kit's default gradient.
  /^(homework-action|practice-start)-\d+$/,
  // The Learn card's tool pictures: drawn in each tool's own pale ground and colour.
  /^learn-rec-tile-icon-\d+$/,
  // The fish's cards: milestone rows white on each kind's own colour; the streak card white on
  // its orange, its menu too (the fixture feed's streak card is 896507).
  /^progress-milestone-(row|value|label)-\d+$/,
  /^progress-achievement-(message|highlight|check)-\d+$/,
  /^module-more-896507$/,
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

/**
 * The home: the progress chip floats over the lowest control of the first screen (an action's
 * Accept); that label is then read against the chip's own colours, so it is left to the widget's
 * own checks, where nothing covers it.
 */
export const DASHBOARD_HOME_QUALITY: QualityOptions = {
  ...DASHBOARD_QUALITY,
  contrastExempt: [...DASHBOARD_FIXED_COLOURS, /^action-required-package-\d+-accept$/],
};
