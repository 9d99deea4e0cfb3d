// Records the teacher service sends, as the teacher screens read them. Field names are the service's.
import type { SessionActionItem, SessionDetail, UnitedLesson } from '../lesson/kit/model';

export type { SessionActionItem, SessionDetail, UnitedLesson };

export type StudentType = 'new_students' | 'current_students';
export type AllowFrom = 'all' | 'current' | 'nobody';
export type ApplyTo = StudentType | 'both';

export type PerStudentType<T> = Partial<Record<StudentType, T>>;

export interface WindowState {
  allow_from?: AllowFrom | string;
  windows?: PerStudentType<number>;
  regular?: PerStudentType<number>;
  short_notice_threshold_minutes?: number;
  short_notice_on?: boolean;
  auto_accept?: PerStudentType<boolean>;
  earliest_bookable_utc?: PerStudentType<string | null>;
  quick_options?: number[];
  [key: string]: unknown;
}

export interface AvailabilityProfile {
  /** 1 when auto-accept is on. */
  auto_accept_status?: number;
  /** 1 both groups, 2 new students only, 3 current students only. */
  accept_student_type?: number;
  /** Audience code 0 to 6 of who may request lessons. */
  is_student_full?: number;
  /** 1 while the teaching account is under review: lesson-request settings are locked. */
  tms_locked?: number;
  /** 1 when auto-accept may not be switched. */
  auto_accept_locked?: number;
  [key: string]: unknown;
}

/** Error codes of the window service, compared with `windowApiErrorCode` of a failure. */
export const WindowApiError = Object.freeze({
  featureDisabled: 'ErrLessonRequestWindowDisabled',
  shortNoticeNotAllowed: 'ErrShortNoticeNotAllowed',
  applyToNotAllowed: 'ErrShortNoticeApplyToNotAllowed',
} as const);
export type WindowApiErrorCode = (typeof WindowApiError)[keyof typeof WindowApiError];

export type ShortNoticeWrite = { op: 'set'; window: number; applyTo: ApplyTo } | { op: 'turnOff'; applyTo: ApplyTo; window?: undefined };

export interface ActionRequiredSession {
  action_type?: string;
  session_id?: number;
  operate_deadline?: string;
  session_start_time?: string;
  /** Minutes. */
  session_duration?: number;
  session_language?: string;
  /** Cents. */
  session_price?: number;
  course_title?: string;
  oppo_user_obj?: { user_id?: number; nickname?: string; avatar_file_name?: string };
  [key: string]: unknown;
}

export interface GroupClassStudent {
  student_id?: number;
  avatar_file_name?: string;
  nickname?: string;
}

export interface DashboardSession {
  kind?: 'lesson' | 'group_class' | string;
  session_id?: number;
  session_status?: string | number;
  session_start_time?: string;
  session_end_time?: string;
  new_session_start_time?: string;
  new_session_end_time?: string;
  new_session_price?: number;
  session_language?: string;
  /** Units of 15 minutes. */
  session_duration?: number;
  course_title?: string;
  course_category?: string;
  course_id?: number;
  class_index?: number;
  action_list?: SessionActionItem[];
  group_class_students?: GroupClassStudent[];
  im_detail?: { link?: string };
  student_id?: number;
  student_avatar?: string;
  student_nickname?: string;
  has_new_user?: boolean;
  [key: string]: unknown;
}

export interface DashboardPackage {
  package_id?: number;
  package_status?: string;
  package_label?: string;
  package_label_code?: string;
  operate_deadline?: string;
  sessions_total?: number;
  sessions_unarranged?: number;
  session_language?: string;
  /** Units of 15 minutes. */
  session_duration?: number;
  student_id?: number;
  student_avatar?: string;
  student_nickname?: string;
  [key: string]: unknown;
}

export interface SessionsPackages {
  sessions_action_required?: DashboardSession[];
  packages_p_action_required?: DashboardPackage[];
  paging?: {
    upcoming_session_count?: number;
    action_required_session_count?: number;
    p_action_required_package_count?: number;
  };
}

export interface UpcomingLessons {
  list: UnitedLesson[];
  paging: { total?: number };
}

export interface ModifySessionResult {
  next_status?: string;
  [key: string]: unknown;
}
