// The profile's rules: who sees which section, what the header counts read, the labels, and the
// loading steps behind the screen (each takes the REST client so a test can hand it a fake).
import { bridgeConfig, formatNumber, getAvatarId, hasTranslation, isDeactivatedAnswer, request, trans, tracker } from '../core';
import { openURL } from '../ui';
import { isRecord } from '../base';

type Rec = Record<string, unknown>;
export type Client = Pick<typeof request, 'getUser' | 'getUserTeachers' | 'getUserComments' | 'getLCStatistic' | 'create'>;

/** A privacy or badge flag counts only as the number 1: "1" as text or true do not. */
export function isFlagSet(value: unknown): boolean {
  return value === 1;
}

export interface SectionVisibility {
  lessonHistory: boolean;
  teachers: boolean;
  reviewsHeading: boolean;
  reviews: boolean;
  languageTests: boolean;
  learningCentre: boolean;
}

/** The gated sections: the owner sees all of theirs; others see what the record allows, nothing without it. */
export function sectionVisibility({ own, record }: { own: boolean; record?: Rec | null }): SectionVisibility {
  const r = isRecord(record) ? record : {};
  const exam = isRecord(r.exam_result_shown) ? r.exam_result_shown : {};
  const reviews = own || isFlagSet(r.allow_view_my_teacher_reviews);
  return {
    lessonHistory: own || isFlagSet(r.allow_view_my_lesson_history),
    teachers: own || isFlagSet(r.allow_view_my_teachers),
    reviewsHeading: reviews,
    reviews,
    languageTests: isFlagSet(exam.show_badge),
    learningCentre: own,
  };
}

/** The message button: only for a loaded user who takes messages and whom the viewer has not blocked. */
export function showMessageButton(entity: Rec | null | undefined): boolean {
  if (!isRecord(entity) || Object.keys(entity).length === 0) return false;
  const allow = entity.allow_send_message;
  if (allow === undefined || allow === null || allow === 0) return false;
  return entity.has_blocked !== true;
}

/** The Following number: users and topics followed, "-" while the list is hidden. */
export function followingText(entity: Rec | null | undefined, hidden: boolean): string {
  if (hidden) return '-';
  const e = isRecord(entity) ? entity : {};
  const sum = Number(e.following_count) + Number(e.topic_following_count);
  return formatNumber(Number.isFinite(sum) ? sum : 0);
}

/** The words under the Posts and Followers numbers: plural only above 1. */
export function countLabels(entity: Rec | null | undefined): { posts: string; followers: string } {
  const e = isRecord(entity) ? entity : {};
  const many = (v: unknown) => (Number(v) || 0) > 1;
  return {
    posts: many(e.count) ? trans('CM034', 'Posts') : trans('CMPF03', 'Post'),
    followers: many(e.followed_count) ? trans('CM053', 'Followers') : trans('CMPF04', 'Follower'),
  };
}

/** Another user's following list is hidden when they made it private. */
export function isFollowingHidden(entity: Rec | null | undefined, own: boolean): boolean {
  return !own && isRecord(entity) && entity.following_list_is_public === false;
}

/** A user counts as a teacher with the professional-teacher or the community-tutor flag. */
export function isTeacher(entity: Rec | null | undefined): boolean {
  return 'teacherId' in getAvatarId(isRecord(entity) ? entity : {});
}

/** A fraction as a percentage with at most one decimal: 0.5 → "50%", 0.995 → "99.5%". */
export function rateText(fraction: unknown): string {
  const n = Number(fraction);
  const value = fraction === null || fraction === undefined || !Number.isFinite(n) ? 0 : Math.round(n * 1000) / 10;
  return `${value}%`;
}

const AGE_CODES: [number, string][] = [
  [16, 'MHP114'],
  [13, 'MHP113'],
  [7, 'MHP112'],
  [0, 'CTF150'],
];

/** "(…)" after a name: the age group of a birth year; nothing for no year, a future year or a code without a translation. */
export function getAgeGroupLabel(year: unknown, now: Date = new Date()): string {
  if (typeof year !== 'number' || !Number.isFinite(year) || year === 0) return '';
  const n = now.getFullYear() - year;
  if (n < 0) return '';
  const code = AGE_CODES.find(([from]) => n >= from)?.[1];
  if (!code || !hasTranslation(code)) return '';
  const text = trans(code);
  return text ? `(${text})` : '';
}

const ONLINE_MS = 10 * 60 * 1000;

/** Online: the last sign-in lies within the last ten minutes. */
export function isOnline(lastLogin: unknown, now: number = Date.now()): boolean {
  let at = Number.NaN;
  if (typeof lastLogin === 'number') at = lastLogin < 1e12 ? lastLogin * 1000 : lastLogin;
  else if (typeof lastLogin === 'string' && lastLogin) at = /^\d+$/.test(lastLogin) ? Number(lastLogin) * 1000 : Date.parse(lastLogin);
  return Number.isFinite(at) && now - at <= ONLINE_MS && at - now <= ONLINE_MS;
}

/** The params of "view_user_profile_basic_info_section": ids and flags, no free text. */
export function basicInfoTrackParams(record: Rec | null | undefined, now: number = Date.now()) {
  const r = isRecord(record) ? record : undefined;
  return {
    target_id: r?.user_id,
    target_is_online: r && isOnline(r.last_login_time, now) ? 1 : 0,
    demographics: { living_country: r?.living_country_id, living_city: r?.living_city_id, timezone: r?.timezone_iana },
    is_friend: r && Number(r.friends_count) ? 1 : 0,
  };
}

/** The route's id as digits of a positive whole number, else nothing. */
export function profileIdOf(params: unknown): string | undefined {
  const id = isRecord(params) ? params.id : undefined;
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && /^[1-9]\d{0,17}$/.test(text) ? text : undefined;
}

export interface ReviewsPage {
  list: Rec[];
  next: boolean;
}

/** One page of teacher reviews (pages from 1); page 1 also hands its total and list to `onFirstPage`. A failure throws, so the list shown stays. */
export async function fetchTeacherReviews(
  id: string,
  page: number,
  onFirstPage?: (total: number, list: Rec[]) => void,
  client: Client = request,
): Promise<ReviewsPage> {
  const answer = await client.getUserComments(id, { lesson_type: 0, page_size: 10, page });
  const a = isRecord(answer) ? answer : {};
  const list = Array.isArray(a.data) ? (a.data as unknown[]).filter(isRecord) : [];
  const paging = isRecord(a.paging) ? a.paging : {};
  const next = Number(paging.has_next) === 1;
  if (page === 1) {
    const total = Number(paging.total);
    onFirstPage?.(Number.isFinite(total) ? total : 0, list);
  }
  return { list, next };
}

/** Reads the user record, reports the basic-information view, then hands the record on; a failure sends nothing. */
/** How a read of the user record ended: read, refused as deactivated, or failed (also an answer that is no record). */
export type UserRead = 'ok' | 'deactivated' | 'failed';

export async function loadUserRecord(
  id: string,
  onRecord: (record: Rec) => void,
  client: Pick<Client, 'getUser'> = request,
): Promise<UserRead> {
  let record: unknown;
  try {
    record = await client.getUser(Number(id));
  } catch (e) {
    return isDeactivatedAnswer(e) ? 'deactivated' : 'failed';
  }
  if (!isRecord(record)) return 'failed';
  tracker.track('view_user_profile_basic_info_section', basicInfoTrackParams(record));
  onRecord(record);
  return 'ok';
}

export interface TeachersAnswer {
  teachers: Rec[];
  total: number;
  seeAll: boolean;
}

export const TEACHERS_SHOWN = 4;

/** The first four teachers and how many there are; "See all" once there are more than four. */
export async function loadTeachers(id: string, client: Client = request): Promise<TeachersAnswer | undefined> {
  return fetchTeachers(id, client).catch(() => undefined);
}

/** `loadTeachers` that lets the failure through: the profile words it by its kind. */
export async function fetchTeachers(id: string, client: Client = request): Promise<TeachersAnswer> {
  const answer = await client.getUserTeachers(Number(id), { page_size: TEACHERS_SHOWN });
  const a = isRecord(answer) ? answer : {};
  const teachers = Array.isArray(a.data) ? (a.data as unknown[]).filter(isRecord) : [];
  const t = Number(isRecord(a.paging) ? a.paging.total : undefined);
  const total = Number.isFinite(t) && t > 0 ? t : 0;
  return { teachers, total, seeAll: total > TEACHERS_SHOWN };
}

/** Opens one's own learning-centre page in the in-app web view; answers whether it opened. */
export async function openLearningCentre(record: Rec | null | undefined, own: boolean, client: Client = request): Promise<boolean> {
  if (!own || !isRecord(record)) return false;
  const source = typeof record.source_id === 'number' ? String(record.source_id) : record.source_id;
  if (typeof source !== 'string' || !/^\d{1,18}$/.test(source) || Number(source) <= 7) return false;
  const base = bridgeConfig().WEB_WV_URL;
  if (typeof base !== 'string' || !base) return false;
  try {
    const answer = await client.getLCStatistic(source);
    if (!isRecord(answer) || answer.template_name !== '4b') return false;
  } catch {
    return false;
  }
  openURL(`${base.replace(/\/+$/, '')}/lc/${encodeURIComponent(source)}`, true);
  return true;
}

export const PRIVACY_KEYS = ['allow_view_my_lesson_history', 'allow_view_my_teachers', 'allow_view_my_teacher_reviews'] as const;
export type PrivacyKey = (typeof PRIVACY_KEYS)[number];

/** Stores one privacy switch; answers whether the service took it. Only the three keys are ever written. */
export async function savePrivacy(key: PrivacyKey, on: boolean, client: Client = request): Promise<boolean> {
  if (!PRIVACY_KEYS.includes(key)) return false;
  try {
    await client.create('post /v2/me/setting', { privacy_modify_other: { [key]: on ? 1 : 0 } });
    return true;
  } catch {
    return false;
  }
}

export interface QuizState {
  status?: string;
  attempt_id?: number | string;
  archetype?: { name_text_code?: string; name?: string };
}

/** The learner's quiz attempt; nothing when the service cannot say. */
export async function loadQuizState(client: Client = request): Promise<QuizState | undefined> {
  try {
    const res = await client.create('get /v3/learning/personality/quiz/state');
    const body = isRecord(res?.data) ? res.data : {};
    const inner = isRecord(body.data) ? body.data : body;
    const attempt = isRecord(inner.attempt) ? inner.attempt : {};
    const arch = [inner.primary_archetype, inner.archetype, inner.temporary_personality].find(isRecord);
    return {
      status: typeof attempt.status === 'string' ? attempt.status : undefined,
      attempt_id: typeof attempt.attempt_id === 'number' || typeof attempt.attempt_id === 'string' ? attempt.attempt_id : undefined,
      archetype: arch
        ? {
            name_text_code: typeof arch.name_text_code === 'string' ? arch.name_text_code : undefined,
            name: typeof arch.name === 'string' ? arch.name : undefined,
          }
        : undefined,
    };
  } catch {
    return undefined;
  }
}
