// Lesson cards, the dashboard's lesson widgets and the recommended-teacher operations.
export { type CompletedLessonDeps, createCompletedLessonFlow } from './completedLesson';
export { CompletedLesson, type DashboardWidgetProps, UpcomingLesson } from './DashboardLessonWidgets';
export { type DashboardLessonEntry, TRACK_ROUTER_CHAT_DASHBOARD } from './dashboard';
export { type MoreOption, MoreBtn, PackageCard, UpcommingCard } from './LessonCards';
export { type RecommendedTeacher, useRecommendTeacher } from './recommendTeacher';
