// The summary blocks other bundles place: lesson detail, classroom and the learning journal.
export { LessonDetailConsentLearnMoreLink, LessonDetailConsentPopup, type LessonDetailConsentPopupProps } from './LessonDetailConsentPopup';
export {
  GeneratedError,
  Generating,
  isSummaryStatusInProgress,
  SUMMARY_POLL_MS,
  SummaryCreationEntrance,
  SummaryEntrance,
  type SummaryEntranceProps,
  shouldPollSummary,
  summaryEntranceFace,
} from './SummaryEntrance';
export { SummarySectionHeadingRow } from './SectionHeading';
export { ManualCreation, type ManualCreationHandle } from '../creation/ManualCreation';
export { AudioBox, AudioCommentProvider, AudioIcon, type AudioIconProps, MIN_CLIP_S, useAudioComment } from './AudioIcon';
export { type ClipPlayer, prepareSpokenAudio, releaseClip } from './clipPlayer';
export { IconAudio, IconBack } from '../icons';
export {
  CorrectionCard,
  DemoGrammarCard,
  DemoVocabCard,
  GrammarCard,
  IdiomsCard,
  type ItemCardProps,
  TopicsCard,
  UserHeader,
  VocabCard,
  VocabDefinitions,
} from './cards';
export {
  AtAGlanceSection,
  FlipCard,
  ItemStatusSlot,
  OneWayShowMore,
  SummaryCard,
  SummarySectionHeading,
  SummaryTranslatingProvider,
  TranslationSlot,
  useSummaryTranslating,
} from '../analysis/components';
export * from '../analysis/icons';
export { EditDeleteView, EnhancedEditDeleteView, ErrorGroupTeacherMenu, withEditDelete } from '../edit/EditDelete';
export { useError } from '../edit/useError';
export {
  FlashcardSheet,
  FlashcardsEntryPopup,
  type FlashcardsEntryPopupHandle,
  type FlashcardsEntryPopupProps,
} from '../home/FlashcardsEntry';
export { CourseInfo, CreateFailed, EmptyCard } from '../home/blocks';
