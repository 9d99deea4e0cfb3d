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
