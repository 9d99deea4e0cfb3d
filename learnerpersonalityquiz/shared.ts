// The quiz's re-export hub: client, records, view models, constants, icons and view pieces.
export { api, kit, LearnerPersonalityQuizApi, type TeacherSearchArgs } from './api';
export * from './constants';
export * from './icons';
export * from './state';
export type * from './types';
export * from './viewModels';
export {
  ArchetypeAvatar,
  isQuizDarkMode,
  QUIZ_LOADING_STEP_MS,
  QuizBg,
  QuizLoadingStage,
  QuizPreviewLogo,
  QuizQuestionContinueButton,
  QuizQuestionHeader,
  QuizQuestionOption,
  useQuizLoadingProgress,
} from './components/pieces';
export {
  BulletList,
  getRecommendationSectionTitle,
  RecommendationCard,
  RecommendationIcon,
  ReportSectionCard,
  TeacherMatchCTA,
  useTeacherMatchPreview,
} from './components/report';
export {
  MeetTeachersButton,
  MiniQuizError,
  MiniQuizQuestion,
  MiniQuizResult,
  MiniQuizSheet,
  QuizProgressRing,
  RING_CIRCUMFERENCE,
  ringDashOffset,
} from './components/mini';
export { delay, useMiniQuizResult } from './screens/useMiniQuizResult';
export { MINI_QUIZ_QUESTION_COUNT, useMiniQuizFlow } from './screens/useMiniQuizFlow';
