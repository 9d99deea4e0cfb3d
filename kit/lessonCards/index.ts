// The lesson cards every feature bundle's kit carries, and the recommended-teacher operations.
export { type LessonCardRecord, LESSON_UNIT_MINUTES, minutesToUnits, unitsToMinutes } from './lessonUnits';
export { type MoreOption, MoreBtn, PackageCard, UpcommingCard } from './LessonCards';
export { hourlyRateCents, type RecommendedTeacher, useRecommendTeacher } from './recommendTeacher';
