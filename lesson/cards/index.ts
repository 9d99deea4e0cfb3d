// Lesson cards, the dashboard's lesson widgets and the recommended-teacher operations.
export { type CompletedLessonDeps, createCompletedLessonFlow } from './completedLesson';
export { CompletedLesson, type DashboardWidgetProps, UpcomingLesson } from './DashboardLessonWidgets';
export { type DashboardLessonEntry, TRACK_ROUTER_CHAT_DASHBOARD } from './dashboard';
// The common kit owns the small lesson cards and the recommended-teacher operations.
export { type MoreOption, MoreBtn, PackageCard, type RecommendedTeacher, UpcommingCard, useRecommendTeacher } from '../../kit';
