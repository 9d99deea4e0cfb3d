// Host routes, list queries, poll intervals and analytics routes of the teacher home.
import { pathSegment } from '../../kit';

/** Ids and statuses travel inside routes as encoded path segments and query values. */
const seg = pathSegment;

/**
 * Plain strings are fixed routes, functions build one from an id or status. Every inserted value
 * goes through `seg`, so it cannot add a path step or a query parameter.
 */
export const Routes = Object.freeze({
  teacherCalendar: 'teacher/calendar',
  wallet: 'finance/overview',
  // An id such as "1/../../settings" becomes one encoded segment, dots included, and stays below
  // `lesson/session/`.
  lessonSession: (id: string | number) => `lesson/session/${seg(id)}`,
  lessonPackage: (id: string | number) => `lesson/package/${seg(id)}`,
  // Here the id is a query value: "1&open=x" turns into "1%26open%3Dx" and does not open a second
  // parameter.
  lessonDispute: (id: string | number) => `lessondispute/detail?id=${seg(id)}`,
  groupClassTeacher: (id: string | number) => `group-class-teacher/${seg(id)}`,
  classroom: (id: string | number) => `classroom/${seg(id)}?alwayscreate=0&page=dashboard&location=lesson_card`,
  seeAllUpcoming: 'lessons/sessions?tag=upcoming',
  seeAllActionRequired: 'lessons/sessions?tag=action_required',
  seeAllPackageAction: 'lessons/sessions?tag=action_required&kind=package',
  quiz: 'quiz/discover',
  podcast: 'podcast/home',
  availabilitySettings: 'console/availability/settings',
  lessonRequestSettings: 'console/availability/settings?open=lesson_request',
  prompt: 'internal_teacher_dashboard_prompt',
  earningDetail: (status: string) => `internal_teacher_earning_detail?status=${seg(status)}`,
});

export const INTERNAL_AD_POSITION = 'app_teacher_dashboard_top';

export const FeatureToggles = Object.freeze({ zircon: 'zircon_feb01_2025' } as const);

/**
 * The numbers are written as strings here and as plain numbers in the upcoming query below;
 * frozen, so callers must copy them to change a page.
 */
export const SESSIONS_PACKAGES_PARAMS = Object.freeze({ page: '1', session_page_size: '5', package_page_size: '5' } as const);

export const UPCOMING_PARAMS = Object.freeze({ kind: 'all', user_type: 'teacher', group: 'upcoming', page: 1, page_size: 20 } as const);

export const TrackingRoutes = Object.freeze({ teach: '/teach', teacherDashboard: '/teacher/dashboard', prompt: '/prompt' } as const);

export const SHORT_NOTICE_POLL_MS = 60_000;
export const PENDING_REQUESTS_POLL_MS = 60_000;

/**
 * Has no entry for the action "none": LessonCard checks for it before it looks a label up.
 */
export const LESSON_ACTION_CODE = Object.freeze({ enterClassroom: 'DB14', viewDetail: 'DB17' } as const);
