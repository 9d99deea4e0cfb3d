export { LessonPractice, LessonPracticeCard } from './LessonPractice';
export { OneLineTagList, fittingCount } from './OneLineTagList';
export {
  isLegacyPracticeKind,
  LEGACY_PRACTICE_KINDS,
  LessonPracticeStatus,
  practiceClickFields,
  resolveLessonPracticeWebPath,
  toPracticeTileStatus,
} from './rules';
