// The summary blocks lesson detail places.
export { LessonDetailConsentPopup, type LessonDetailConsentPopupProps } from './LessonDetailConsentPopup';
export { isSummaryBuilding, SUMMARY_POLL_MS, SummaryEntrance, type SummaryEntranceProps } from './SummaryEntrance';
