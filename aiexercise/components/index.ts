// The exercise views the homework review and self-study screens reuse.
export { ExerciseView, type ExerciseViewProps, type FamilyViewProps, type FamilyViews, defaultFamilyViews } from './ExerciseView';
export { FinishedTipPopup, type FinishedTipPopupHandle } from './FinishedTipPopup';
export { ReportPopup, type ReportPopupProps, type ReportTrackParams } from './ReportPopup';
export { StatusLoading, type StatusLoadingProps } from './StatusLoading';
export { AudioPlayAnimation, CelebrateAnimation, ErrorShakeAnimation } from './mcq/animations';
export { BottomTipPopup, type BottomTipPopupProps } from './mcq/BottomTipPopup';
export { ChoiceList, ChoiceListAudio, type ChoiceListProps, type ResultStatus, rowLook, TextItemComponent } from './mcq/ChoiceList';
export { Countdown, CountdownHint, formatCountdown } from './mcq/hint';
export {
  AudioToText,
  MultipleChoiceExercise,
  type MultipleChoiceExerciseProps,
  TextToAudio,
  TextToText,
} from './mcq/MultipleChoiceExercise';
export {
  MATCH_RESET_MS,
  MatchingExercise,
  MatchingTextToText,
  TextToTextListView,
  type TextToTextListViewProps,
} from './matching/MatchingExercise';
export { SentencesExercise, UnscrambleSentences, WordListView, type WordListViewProps } from './unscramble/UnscrambleSentences';
export { type Board, CheckState, normalize as normalizeSentence, type Word } from './unscramble/rules';
export { BottomFeedbackPopup, type BottomFeedbackPopupProps } from './speaking/BottomFeedbackPopup';
export { formatRecordTime, Record, type RecordProps } from './speaking/Record';
export { SkipTipPopup, type SkipTipPopupHandle, type SkipTipPopupProps } from './speaking/SkipTipPopup';
export {
  ListenAndRepeat,
  OpenQuestion,
  ReadAfter,
  SpeakingExercise,
  type SpeakingExerciseProps,
  Translation,
} from './speaking/SpeakingExercise';
export { skipPlan, SKIP_COME_BACK_LATER, SKIP_TO_END } from './ExerciseView';
