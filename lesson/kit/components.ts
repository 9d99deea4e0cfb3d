// The lesson kit's component index: its icon set, the consent card, the practice tiles
// and the summary blocks.
export * from './icons';
export { LessonDetailConsentPopup, SummaryEntrance } from '../../ailesson/components';
export * from '../detail/practice';
