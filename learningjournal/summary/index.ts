// The summary list's pieces: the pill, the two filters, the card and the empty journal.
export { JournalEmptyView, RECOMMENDATION_LOCATION } from './JournalEmptyView';
export { LanguageList, type LanguageListProps, type SheetHandle } from './LanguageList';
export { filterInForce, summaryCardKey, summarySessionId, summaryTitle, teacherCardKey } from './rules';
export { SUMMARY_SCREEN, SummaryCard, type SummaryCardProps, useTwelveHour } from './SummaryCard';
export { TagView, type TagViewProps } from './TagView';
export { TeacherList, type TeacherListProps } from './TeacherList';
