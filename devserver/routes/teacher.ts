// The teacher's lesson-request settings: audience, request windows per student group, short
// notice, auto-accept and the availability profile, kept in one state that every write
// changes. Lesson records and their changes are the lesson fixtures' own (/v2/session/:id).
import { apiError, type FixtureService, type RouteRequest } from '../core';

const TEACHER_ID = 2001;
const GROUPS = ['new_students', 'current_students'] as const;
type Group = (typeof GROUPS)[number];
type AllowFrom = 'all' | 'current' | 'nobody';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MAX_WINDOW_MINUTES = 7 * 24 * 60;

export interface TeacherSideWorld {
  allowFrom: AllowFrom;
  windows: Record<Group, number>;
  regular: Record<Group, number>;
  threshold: number;
  quickOptions: number[];
  earliest: Record<Group, string | null>;
  autoAcceptOn: boolean;
  acceptType: 1 | 2 | 3;
  /** Dev switches: a locked profile (account under review), the window feature, open time soon. */
  profile: 'editable' | 'locked';
  feature: 'on' | 'off';
  availability: 'later' | 'soon';
}

export function seedTeacherSide(): TeacherSideWorld {
  return {
    allowFrom: 'all',
    windows: { new_students: 720, current_students: 120 },
    regular: { new_students: 720, current_students: 120 },
    threshold: 120,
    quickOptions: [60, 45, 30, 15],
    earliest: { new_students: null, current_students: null },
    autoAcceptOn: true,
    acceptType: 3,
    profile: 'editable',
    feature: 'on',
    availability: 'later',
  };
}

const visible = (w: TeacherSideWorld): Group[] => (w.allowFrom === 'current' ? ['current_students'] : [...GROUPS]);
const isShort = (w: TeacherSideWorld, minutes: number) => minutes < w.threshold;
const covers = (w: TeacherSideWorld, g: Group) => w.autoAcceptOn && (w.acceptType === 1 || w.acceptType === (g === 'new_students' ? 2 : 3));
const audienceCode: Record<AllowFrom, number> = { all: 0, current: 1, nobody: 5 };

/** The first bookable start: right after the window when the teacher has open time soon, else days ahead. */
function earliestFor(w: TeacherSideWorld, minutes: number, now: number): string {
  if (w.availability === 'soon') return new Date(now + minutes * MINUTE + 15 * MINUTE).toISOString();
  return new Date(Math.ceil((now + 3 * 24 * HOUR) / HOUR) * HOUR).toISOString();
}

/** Earliest bookable times follow each write: a short-notice group gets one, the others none. */
function recompute(w: TeacherSideWorld, now = Date.now()): void {
  for (const g of visible(w)) w.earliest[g] = isShort(w, w.windows[g]) ? earliestFor(w, w.windows[g], now) : null;
}

function windowState(w: TeacherSideWorld) {
  return {
    allow_from: w.allowFrom,
    windows: { ...w.windows },
    regular: { ...w.regular },
    short_notice_threshold_minutes: w.threshold,
    short_notice_on: w.allowFrom !== 'nobody' && visible(w).some((g) => isShort(w, w.windows[g])),
    auto_accept: { new_students: covers(w, 'new_students'), current_students: covers(w, 'current_students') },
    earliest_bookable_utc: { ...w.earliest },
    quick_options: [...w.quickOptions],
  };
}

function profileOf(w: TeacherSideWorld) {
  const locked = w.profile === 'locked' ? 1 : 0;
  return {
    auto_accept_status: w.autoAcceptOn ? 1 : 0,
    accept_student_type: w.acceptType,
    is_student_full: audienceCode[w.allowFrom],
    tms_locked: locked,
    auto_accept_locked: locked,
  };
}

const isTeacher = (req: RouteRequest) => (req.headers['x-token'] ?? '').includes(String(TEACHER_ID));
const notTeacher = () => apiError(403, 'ErrNotTeacher', '', 'teachers only');
const featureOff = () => apiError(403, 'ErrLessonRequestWindowDisabled', 'URE625', 'the request window is off for this teacher');
const locked = (textCode: string) => apiError(403, 'ErrTeacherSettingsLocked', textCode, 'the teaching account is under review');
const badWindow = () => apiError(400, 'ErrInvalidWindow', '', 'a window is a whole number of minutes, up to a week');
const isWindow = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0 && v <= MAX_WINDOW_MINUTES;
const body = (req: RouteRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});
const first = (v: unknown) => (Array.isArray(v) ? v[0] : v);

function targetsOf(w: TeacherSideWorld, applyTo: unknown): Group[] | null {
  if (applyTo === 'both') return visible(w);
  if (applyTo === 'new_students' || applyTo === 'current_students') return visible(w).filter((g) => g === applyTo);
  return null;
}

export default function register(s: FixtureService) {
  const world = () => s.state('teacher.side', seedTeacherSide);

  /** Runs a window-service handler for the teacher while the feature is on. */
  const windowCall = (fn: (w: TeacherSideWorld, req: RouteRequest) => unknown) => (req: RouteRequest) => {
    if (!isTeacher(req)) return notTeacher();
    const w = world();
    if (w.feature === 'off') return featureOff();
    return fn(w, req);
  };

  s.get(
    '/v3/teacher_side/lesson_request/window',
    windowCall((w) => ({ data: windowState(w) })),
  );

  s.put(
    '/v3/teacher_side/lesson_request/window',
    windowCall((w, req) => {
      const keys = Object.keys(body(req));
      const group = keys[0] as Group;
      if (keys.length !== 1 || !GROUPS.includes(group))
        return apiError(400, 'ErrInvalidGroup', '', 'one of new_students or current_students');
      const minutes = body(req)[group];
      if (!isWindow(minutes)) return badWindow();
      if (!visible(w).includes(group)) return apiError(400, 'ErrShortNoticeApplyToNotAllowed', '', 'this group may not request lessons');
      w.windows[group] = minutes;
      if (!isShort(w, minutes)) w.regular[group] = minutes;
      recompute(w);
      return { data: windowState(w) };
    }),
  );

  s.post(
    '/v3/teacher_side/lesson_request/short_notice',
    windowCall((w, req) => {
      const { window, apply_to = 'both' } = body(req);
      if (!isWindow(window)) return badWindow();
      if (w.allowFrom === 'nobody') return apiError(400, 'ErrShortNoticeNotAllowed', '', 'nobody may request lessons');
      const targets = targetsOf(w, apply_to);
      if (!targets) return apiError(400, 'ErrShortNoticeApplyToNotAllowed', '', 'unknown group');
      for (const g of targets) w.windows[g] = window;
      recompute(w);
      return { data: windowState(w) };
    }),
  );

  s.delete(
    '/v3/teacher_side/lesson_request/short_notice',
    windowCall((w, req) => {
      const targets = targetsOf(w, first(req.query.apply_to) ?? 'both');
      if (!targets) return apiError(400, 'ErrShortNoticeApplyToNotAllowed', '', 'unknown group');
      for (const g of targets) w.windows[g] = w.regular[g];
      recompute(w);
      return { data: windowState(w) };
    }),
  );

  s.put('/v3/teacher_side/lesson_request/allow_from', (req) => {
    if (!isTeacher(req)) return notTeacher();
    const w = world();
    const allowFrom = body(req).allow_from;
    if (allowFrom !== 'all' && allowFrom !== 'current' && allowFrom !== 'nobody') {
      return apiError(400, 'ErrInvalidAudience', '', 'all, current or nobody');
    }
    if (w.profile === 'locked') return locked('TSR001');
    w.allowFrom = allowFrom;
    recompute(w);
    return { data: windowState(w) };
  });

  s.get('/v3/teacher_side/availability_profile', (req) => (isTeacher(req) ? { data: profileOf(world()) } : notTeacher()));

  s.put('/v3/teacher_side/auto_accept', (req) => {
    if (!isTeacher(req)) return notTeacher();
    const w = world();
    const { auto_accept_status: status, accept_student_type: type } = body(req);
    if (status !== 0 && status !== 1) return apiError(400, 'ErrInvalidAutoAccept', '', 'auto_accept_status 0 or 1');
    if (status === 1 && type !== 1 && type !== 2 && type !== 3)
      return apiError(400, 'ErrInvalidAutoAccept', '', 'accept_student_type 1, 2 or 3');
    if (w.profile === 'locked') return locked('TSR002');
    w.autoAcceptOn = status === 1;
    if (status === 1) w.acceptType = type as 1 | 2 | 3;
    return { data: profileOf(w) };
  });

  // The home's lists; the home screen's own fixtures fill them.
  s.get('/v3/teacher_side/action_required_sessions', (req) => (isTeacher(req) ? { data: { list: [] } } : notTeacher()));
  s.get('/v3/teacher_side/dashboard/sessions_packages', (req) =>
    isTeacher(req)
      ? {
          data: {
            sessions_action_required: [],
            packages_p_action_required: [],
            paging: { upcoming_session_count: 0, action_required_session_count: 0, p_action_required_package_count: 0 },
          },
        }
      : notTeacher(),
  );
  s.get('/v3/teacher_side/dashboard/upcoming_lessons', (req) =>
    isTeacher(req) ? { data: { list: [], paging: { total: 0 } } } : notTeacher(),
  );

  // Dev switches of the dev host's teacher panel.
  s.get('/dev/teacher_side/fixture', () => {
    const { profile, feature, availability } = world();
    return { data: { profile, feature, availability } };
  });
  s.put('/dev/teacher_side/fixture', (req) => {
    const w = world();
    const b = body(req);
    if (b.profile === 'editable' || b.profile === 'locked') w.profile = b.profile;
    if (b.feature === 'on' || b.feature === 'off') w.feature = b.feature;
    if (b.availability === 'later' || b.availability === 'soon') {
      w.availability = b.availability;
      recompute(w);
    }
    return { data: { profile: w.profile, feature: w.feature, availability: w.availability } };
  });
}
