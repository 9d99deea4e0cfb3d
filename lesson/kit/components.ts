// The lesson kit's component index: its icon set, the consent card, the practice tiles
// and the summary blocks.
export * from './icons';
export { LessonDetailConsentPopup } from '../../ailesson/components/LessonDetailConsentPopup';
export { SummaryEntrance } from '../../ailesson/components/SummaryEntrance';
export * from '../detail/practice';
