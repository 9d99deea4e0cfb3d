/*
 * Turns route names and parameters into app-scheme addresses and passes them to the platform's URL
 * opener. Plain routes go through `open`, `openURL` and `buildDeepLink` in that order, and a
 * failed opening is swallowed on the way. Booking and onboarding look for a bridge method first
 * and use a route when the host has none, while the language picker relies on the bridge alone.
 * Quiz invitations live under one storage key, grouped by user, and are filtered by age when read.
 */
import { Linking } from 'react-native';
import { pathSegment } from './utils';
import { callGuarded, Constants, getUCenter, hasMethod, load, remove, save, stringifyParams } from '../base';

export const RECORDS_GUID_KEY = 'RECORDS_GUID_KEY';
export const INVITE_TEACHER_QUIZ_KEY = 'INVITE_TEACHER_QUIZ_KEY';
export const VOCAB_SETTING_GUID_KEY = 'VOCAB_SETTING_GUID_KEY';

export type LinkParams = Record<string, unknown>;

export interface BookingTracking {
  page?: string;
  location?: string;
  currentRoute?: string;
}

export interface BookingOptions {
  language?: string;
  preferredDate?: string;
  tracking?: BookingTracking | null;
}

/** One path segment: an id can never add segments or a query to a route. */
const seg = pathSegment;

/** The app-scheme address of a route; `params` join any query the route already holds. */
export function buildDeepLink(url: string, params?: LinkParams | null): string {
  const address = `${Constants.envConfig.SCHEMA}${url}`;
  const query = params ? stringifyParams(params) : '';
  if (!query) return address;
  if (!address.includes('?')) return `${address}?${query}`;
  // Adds `&` only where no separator is waiting: 'detail?id=5' with from=x gives
  // 'detail?id=5&from=x', while 'detail?' with id=5 gives 'detail?id=5'.
  return `${address}${address.endsWith('?') || address.endsWith('&') ? '' : '&'}${query}`;
}

/** Opens a host route; app-scheme addresses reach the host through the platform's URL opener. */
export function openURL({ url, params }: { url: string; params?: LinkParams | null }): Promise<void> {
  const address = buildDeepLink(url, params);
  // Calling the opener inside `then` turns a synchronous throw into a rejection, and the last step
  // maps success and failure alike to undefined. Callers may therefore ignore the promise, but
  // cannot learn from it whether the route opened.
  return Promise.resolve()
    .then(() => Linking.openURL(address))
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Copies only the fields that are defined, so an empty string is kept, and renames currentRoute to
 * current_route. The result serves both as a bridge argument and as query parameters.
 */
export function bookingEntryTrackingParams(tracking?: BookingTracking | null): Record<string, string> {
  if (!tracking) return {};
  const out: Record<string, string> = {};
  if (tracking.page !== undefined) out.page = tracking.page;
  if (tracking.location !== undefined) out.location = tracking.location;
  if (tracking.currentRoute !== undefined) out.current_route = tracking.currentRoute;
  return out;
}

export function navigateBookLessons(teacherId: string | number, { language, preferredDate, tracking }: BookingOptions = {}): Promise<void> {
  const flat = bookingEntryTrackingParams(tracking);
  if (hasMethod('RNTrellis', 'navigateBookLessons')) {
    // The bridge method takes its arguments by position, so an absent language or date must still
    // fill its place. Tracking is null when none was given, not the empty object that `flat` holds
    // then.
    return callGuarded('RNTrellis', 'navigateBookLessons', [String(teacherId), language, preferredDate, tracking ? flat : null], null).then(
      () => undefined,
    );
  }
  // In the fallback the tracking fields are spread out and become query parameters of their own
  // beside teacher_id.
  return openURL({ url: 'booking/lesson', params: { teacher_id: teacherId, language, preferred_date: preferredDate, ...flat } });
}

export function navigateOnboarding(isSupplement?: boolean, index?: number, entranceName?: string): Promise<void> {
  if (hasMethod('RNTrellis', 'navigateOnboarding')) {
    return callGuarded('RNTrellis', 'navigateOnboarding', [isSupplement, index, entranceName], null).then(() => undefined);
  }
  return openURL({ url: 'onboarding', params: { isSupplement, index, entranceName } });
}

/** The host's language picker; "" when it fails, is missing or the user cancels. */
export async function selectLanguage(current = '', type = 'default'): Promise<string> {
  const v = await callGuarded<unknown>('RNTrellis', 'selectLanguage', [current, type], '');
  // An answer that is not text, such as null, also becomes '', so callers need to test for one
  // value only.
  return typeof v === 'string' ? v : '';
}

/**
 * The promise can be dropped because `openURL` turns a failing opener into a normal result.
 */
const open = (url: string, params?: LinkParams | null) => {
  void openURL({ url, params });
};

/** The host routes of the feature bundles. */
export const linkTo = {
  report: (params?: LinkParams) => open('content_report', params),
  // The id travels in the query here, so `stringifyParams` encodes it and `seg` is not needed.
  // `extra` is spread last, so an id inside it would win.
  user: (id: string | number, extra?: LinkParams) => open('community/profile', { id, ...extra }),
  teacher: (id: string | number, params?: LinkParams) => open(`teacher/${seg(id)}`, params),
  teachers: (language?: string | null, params?: LinkParams) => open(language ? `teachers/${seg(language)}` : 'teachers', params),
  booking: (params?: LinkParams) => open('booking/lesson', params),
  myFollows: (userId: string | number) => open('my_followers', { userId }),
  myFollowing: (userId: string | number) => open('my_following', { userId }),
  message: (userId: string | number, params?: LinkParams) => open(`message/conversation/${seg(userId)}`, params),
  profileEdit: () => open('profile/edit'),
  communityCreate: (params?: LinkParams) => open('community/create', params),
  communityShare: (params?: LinkParams) => open('internal_sharing_list', params),
  communityArticles: () => open('community/articles'),
  communityArticle: (id: string | number) => open('community/article', { id }),
  languagetest: (type: 'mytest' | 'emmersion' | string) => open('languagetest', { type }),
  lessons: (tag?: string, lessonSummary?: string | number) => open('lessons/sessions', { tag, lessonSummary }),
  lessonSession: (lessonId: string | number) => open(`lesson/session/${seg(lessonId)}`),
  lessonPackage: (packageId: string | number) => open(`lesson/package/${seg(packageId)}`),
  // Unlike `booking`, which opens the route directly, this goes through `navigateBookLessons` and
  // so prefers the bridge.
  bookingLesson: (teacherId: string | number, options?: BookingOptions) => {
    void navigateBookLessons(teacherId, options);
  },
  dashboard: (openRecommendedTeacher?: string | number | boolean) =>
    open('dashboard', { open_recommended_teacher: openRecommendedTeacher }),
  onboarding: (isSupplement?: boolean, index?: number, entranceName?: string) => {
    void navigateOnboarding(isSupplement, index, entranceName);
  },
  myTeachers: (tab: 'current' | 'favorited' | string) => open(`my_teacher/${seg(tab)}`),
  classroom: (lessonId: string | number, params?: LinkParams) => open(`classroom/${seg(lessonId)}`, params),
  lessonInvitaion: (invitationId: string | number) => open(`lesson/invitation/${seg(invitationId)}`),
  groupClass: (first: string | number, second: string | number) => open(`group-class-classID/${seg(first)}/${seg(second)}`),
  groupCourseDetail: (id: string | number) => open(`group-course/${seg(id)}`),
  referral: () => open('referral'),
  lessonList: () => open('lessons'),
  lessonCalendar: () => open('lesson/calendar'),
  settingPrivacy: (source?: string) => open('settings/privacy', source ? { source } : undefined),
};

/**
 * 24 hours in milliseconds: 24 * 60 * 60 * 1000.
 */
export const INVITE_WINDOW_MS = 86_400_000;

/**
 * The outer key is the user id, the inner key the teacher id, and the value the time of the
 * invitation in milliseconds, as in { '1001': { '7': 1700000000000 } }.
 */
type InviteRecord = Record<string, Record<string, number>>;

async function readInvites(): Promise<{ all: InviteRecord; userKey: string; mine: Record<string, number> }> {
  // A failed user lookup or storage read does not reject: each is caught as null and the code goes
  // on with an empty key or an empty record.
  const u = await getUCenter().catch(() => null);
  const userKey = String(u?.userInfo?.user_id ?? '');
  const stored = await load<InviteRecord>(INVITE_TEACHER_QUIZ_KEY).catch(() => null);
  // Stored data that is not a plain record, an array for instance, counts as no invitations.
  const all = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  const mine = all[userKey] && typeof all[userKey] === 'object' ? all[userKey] : {};
  return { all, userKey, mine };
}

/** The teachers the signed-in user invited to make quizzes within the last 24 hours. */
export async function getInvitedTeachers(now = Date.now()): Promise<number[]> {
  const { mine } = await readInvites();
  return Object.entries(mine)
    .filter(([, at]) => typeof at === 'number' && at >= now - INVITE_WINDOW_MS)
    .map(([id]) => Number(id));
}

export async function addInvitedTeacher(teacherId: string | number, now = Date.now()): Promise<void> {
  // The read has to finish before the removal below, since the save rebuilds the record from it,
  // including the entries of other users.
  const { all, userKey, mine } = await readInvites();
  await remove(INVITE_TEACHER_QUIZ_KEY);
  // Inviting the same teacher again overwrites the earlier time, which starts the 24 hours anew.
  await save(INVITE_TEACHER_QUIZ_KEY, { ...all, [userKey]: { ...mine, [String(teacherId)]: now } });
}
