// The quiz kit's components and hooks; the client, store and rules are in `./services`.
export * from './services';
export { QuizStoreProvider, withQuizStore } from './StoreProvider';
export { CreateSuccessBanner, IconQuizHeader, IconQuizOwn, IconQuizResult } from './icons';
export { HEADER_BG_HEIGHT, HeaderBg, QuizHeader } from './home/QuizHeader';
export {
  GUIDE_DELAY_MS,
  GUIDE_FALLBACK_TOP,
  GUIDE_SIDE,
  guideAnchor,
  guideBox,
  IconGuideBorderLT,
  RECORDS_GUID_KEY,
  RecordsGuide,
  type RecordsGuideHandle,
} from './home/RecordsGuide';
export {
  CATEGORY_ORDER,
  CreateBtn,
  type CreateBtnHandle,
  type CreateKind,
  CreateModal,
  type CreateModalHandle,
  CreateStep1,
  CreateStep2,
  CreateTypeModal,
  type CreateTypeModalHandle,
  type FromPage,
  LEVEL_ORDER,
  TYPE_TO_SETUP_MS,
  useCreateSuccess,
} from './create/CreateModals';
export { getInitial as getQuizInitial, MAX_OPTIONS, MIN_OPTIONS, quizSubmittable, useQuiz } from './create/useQuiz';
export { postErrorText } from './create/postError';
export {
  getInitial as getQuizSetInitial,
  HOME_TO_MYQUIZ_MS,
  SET_MAX,
  SET_MIN,
  setSubmittable,
  setTitleError,
  useEditQuizSet,
} from './editset/useEditQuizSet';
export {
  ProgressRing,
  QuizSetCard,
  type QuizSetCardProps,
  ringPercent,
  SetCard,
  type SetCardProps,
  SetTags,
  useQuizSetCard,
} from './setcards/SetCards';
export {
  chartSeries,
  chartSpan,
  RECORDS_PAGE,
  RecordsChart,
  recordsConfig,
  RecordsHeader,
  RecordsTabScene,
  RecordsTabs,
  recordStatus,
  tabFromParam,
  useRecords,
} from './records/records';
export { BarChart, CHART_HEIGHT, chartScale, LineChart, lineGeometry, useRecordsChart } from './records/charts';
export { TabBar, type TabBarProps, type TabRoute } from './TabBar';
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
export { RESULT_ROUTE, type ResultStatus, SetFailed, setPartOf, useResult } from './result/useResult';
export { RecommendTeacherCardLesson, type RecommendTeacherCardLessonProps } from './teachers/RecommendTeacherCardLesson';
export { RecommendTeacherSheet, type RecommendTeacherSheetHandle, SHEET_SLIDE_MS } from './teachers/RecommendTeacherSheet';
export { InviteTeacherPannel, type PannelProps, RecommendTeacherPannel } from './teachers/TeacherPannels';
export { readInvitations, recordInvitation } from './teachers/inviteHistory';
export { type RecommendedTeacher, useRecommendTeacher } from './teachers/useRecommendTeacher';
export { observer } from 'mobx-react-lite';
export { reaction, runInAction } from 'mobx';
export { SafeAreaView, useSafeAreaInsets } from '../../base';
export { UserInfoBar, UserNickname } from '../../kit';
