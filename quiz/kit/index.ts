// The quiz kit's components and hooks; the client, store and rules are in `./services`.
export * from './services';
export { QuizStoreProvider, withQuizStore } from './StoreProvider';
export { IconQuizResult } from './icons';
export {
  type AnsweredEvent,
  BAR_ANIMATION_MS,
  QuizCard,
  QuizCardPlaceholder,
  type QuizCardPlaceholderProps,
  type QuizCardProps,
  quizCardStyles,
  useQuizCard,
  withChoice,
} from './card/QuizCard';
export { getTags, TagList } from './card/tags';
export { ProgressCard, QuizSetCreatorCard, ResultCard } from './result/ResultPieces';
export { RESULT_ROUTE, type ResultStatus, SetFailed, useResult } from './result/useResult';
export { RecommendTeacherCardLesson, type RecommendTeacherCardLessonProps } from './teachers/RecommendTeacherCardLesson';
export { RecommendTeacherSheet, type RecommendTeacherSheetHandle, SHEET_SLIDE_MS } from './teachers/RecommendTeacherSheet';
export { InviteTeacherPannel, type PannelProps, RecommendTeacherPannel } from './teachers/TeacherPannels';
export { readInvitations, recordInvitation } from './teachers/inviteHistory';
export { type RecommendedTeacher, useRecommendTeacher } from './teachers/useRecommendTeacher';
export { observer } from 'mobx-react-lite';
export { reaction, runInAction } from 'mobx';
export { SafeAreaView, useSafeAreaInsets } from '../../base';
export { UserInfoBar, UserNickname } from '../../kit';
