// Lesson lengths travel in units of 15 minutes; the lesson cards read a few fields of a lesson.

export const LESSON_UNIT_MINUTES = 15;
export const unitsToMinutes = (units: number | null | undefined): number => (Number(units) || 0) * LESSON_UNIT_MINUTES;
export const minutesToUnits = (minutes: number | null | undefined): number => Math.round((Number(minutes) || 0) / LESSON_UNIT_MINUTES);

/** What the lesson cards read of a lesson or package of the combined lesson list. */
export interface LessonCardRecord {
  language?: string;
  duration?: number;
  opposite_user_info?: { user_id?: number; nickname?: string; avatar_file_name?: string };
  course_obj?: { course_title?: string; [key: string]: unknown };
  package_obj?: { package_id?: number; sessions_total?: number; sessions_unarranged?: number; [key: string]: unknown };
  session_obj?: {
    session_id?: number;
    session_start_time?: string;
    session_end_time?: string;
    new_session_start_time?: string;
    new_session_end_time?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}
