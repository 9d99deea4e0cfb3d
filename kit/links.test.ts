/*
 * Checks the addresses that links open, the flows that prefer a bridge method, and the stored quiz
 * invitations. Before each test the platform's opener is replaced by one that appends to `opened`,
 * and a default host is installed. Link tests compare `opened` with the expected address; bridge
 * tests swap in a host with RNTrellis methods and compare the arguments those receive. The
 * invitation test reads back both the filtered list and the raw stored record.
 */
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../test/host';
import {
  addInvitedTeacher,
  buildDeepLink,
  getInvitedTeachers,
  INVITE_TEACHER_QUIZ_KEY,
  linkTo,
  navigateBookLessons,
  navigateOnboarding,
  openURL,
  selectLanguage,
} from './links';
import { load } from '../base';

let opened: string[];
let host: ReturnType<typeof installDefaultHost>;

beforeEach(() => {
  opened = [];
  vi.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
  host = installDefaultHost();
});

afterEach(() => host.uninstall());

describe('linkTo', () => {
  // Each case holds a name, the call and the one full address it must open. The last two show the
  // encoding: slashes and dots in an id become %2F and %2E, so `..` cannot climb to another route,
  // and an `&` in a query value becomes %26.
  const cases: [string, () => void, string][] = [
    ['lessonSession', () => linkTo.lessonSession(123), 'vornik://lesson/session/123'],
    ['teachers without language', () => linkTo.teachers(), 'vornik://teachers'],
    [
      'teachers with language',
      () => linkTo.teachers('french', { recording_permission: 1 }),
      'vornik://teachers/french?recording_permission=1',
    ],
    ['teacher', () => linkTo.teacher(42, { from: 'x' }), 'vornik://teacher/42?from=x'],
    ['user', () => linkTo.user(5, { tab: 'posts' }), 'vornik://community/profile?id=5&tab=posts'],
    ['message', () => linkTo.message(8), 'vornik://message/conversation/8'],
    [
      'classroom',
      () => linkTo.classroom(9, { alwayscreate: '0', page: 'p', location: 'lesson_detail' }),
      'vornik://classroom/9?alwayscreate=0&page=p&location=lesson_detail',
    ],
    ['lessons', () => linkTo.lessons('unscheduled'), 'vornik://lessons/sessions?tag=unscheduled'],
    ['lessonInvitaion', () => linkTo.lessonInvitaion(77), 'vornik://lesson/invitation/77'],
    ['groupClass', () => linkTo.groupClass(1, 2), 'vornik://group-class-classID/1/2'],
    ['myTeachers', () => linkTo.myTeachers('favorited'), 'vornik://my_teacher/favorited'],
    ['dashboard', () => linkTo.dashboard(1), 'vornik://dashboard?open_recommended_teacher=1'],
    ['settingPrivacy without source', () => linkTo.settingPrivacy(), 'vornik://settings/privacy'],
    ['settingPrivacy with source', () => linkTo.settingPrivacy('enable_summaries'), 'vornik://settings/privacy?source=enable_summaries'],
    ['profileEdit', () => linkTo.profileEdit(), 'vornik://profile/edit'],
    [
      'communityCreate',
      () => linkTo.communityCreate({ kind: 'exercise', initPrompt: { id: 3, name: 'A & B' } }),
      'vornik://community/create?kind=exercise&initPrompt%5Bid%5D=3&initPrompt%5Bname%5D=A%20%26%20B',
    ],
    [
      'an id is one path segment',
      () => linkTo.lessonSession('1/../../settings?x=1'),
      'vornik://lesson/session/1%2F%2E%2E%2F%2E%2E%2Fsettings%3Fx%3D1',
    ],
    ['a query value cannot add parameters', () => linkTo.languagetest('mytest&admin=1'), 'vornik://languagetest?type=mytest%26admin%3D1'],
  ];
  it.each(cases)('%s', async (_name, call, expected) => {
    call();
    // The linkTo methods return nothing to await, and the opener runs in a promise callback, so
    // the result is polled. Comparing the whole array also checks that the address was opened
    // once.
    await vi.waitFor(() => expect(opened).toEqual([expected]));
  });
});

describe('openURL', () => {
  // These rows cover the ways to join a query: no params, params after an existing query, a route
  // that already ends in `?`, and empty params, which must not leave a bare `?` behind.
  it.each([
    [{ url: 'lessondispute/detail?id=5' }, 'vornik://lessondispute/detail?id=5'],
    [{ url: 'lessondispute/detail?id=5', params: { from: 'x' } }, 'vornik://lessondispute/detail?id=5&from=x'],
    [{ url: 'lessondispute/detail?', params: { id: 5 } }, 'vornik://lessondispute/detail?id=5'],
    [{ url: 'referral', params: {} }, 'vornik://referral'],
  ])('%j', (arg, expected) => {
    expect(buildDeepLink(arg.url, (arg as { params?: Record<string, unknown> }).params)).toBe(expected);
  });

  it('swallows an opener that fails', async () => {
    // Only the next call rejects; later calls go back to the recorder.
    vi.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openURL({ url: 'referral' })).resolves.toBeUndefined();
  });
});

describe('host flows with a deep-link fallback', () => {
  it('booking falls back to the route without the bridge method', async () => {
    // The default host has no such method, so the route is opened. The undefined language, date
    // and tracking leave no trace in its query.
    await navigateBookLessons(42);
    expect(opened).toEqual(['vornik://booking/lesson?teacher_id=42']);
  });

  it('booking calls the bridge with the id as text and the flat tracking', async () => {
    // The default host has to go before another is installed. Assigning the new one to `host` lets
    // afterEach uninstall it.
    host.uninstall();
    const book = vi.fn();
    host = installDefaultHost({ RNTrellis: { navigateBookLessons: book } });
    await navigateBookLessons(42, { language: 'es', preferredDate: '2025-03-01' });
    await navigateBookLessons(43, { tracking: { page: 'p', location: 'l', currentRoute: '/r' } });
    // The id crosses as text. Missing tracking is sent as null, while a missing language or date
    // stays undefined, and currentRoute is renamed to current_route.
    expect(book.mock.calls).toEqual([
      ['42', 'es', '2025-03-01', null],
      ['43', undefined, undefined, { page: 'p', location: 'l', current_route: '/r' }],
    ]);
    // The route is a fallback only: once the bridge method exists, nothing may be opened as well.
    expect(opened).toEqual([]);
  });

  it('onboarding falls back to its route', async () => {
    await navigateOnboarding(true, 2, 'dashboard');
    expect(opened).toEqual(['vornik://onboarding?isSupplement=true&index=2&entranceName=dashboard']);
  });

  it('selectLanguage resolves the choice, or "" when the bridge fails', async () => {
    expect(await selectLanguage()).toBe('');
    host.uninstall();
    const pick = vi.fn(async () => 'fr');
    host = installDefaultHost({ RNTrellis: { selectLanguage: pick } });
    expect(await selectLanguage()).toBe('fr');
    expect(pick).toHaveBeenCalledWith('', 'default');
    host.uninstall();
    // Here the method exists but rejects, which must look the same to the caller as the missing
    // method at the top of this test.
    host = installDefaultHost({ RNTrellis: { selectLanguage: async () => Promise.reject(new Error('x')) } });
    expect(await selectLanguage('es', 'learn')).toBe('');
  });
});

describe('invited teachers', () => {
  it('keeps invitations of the last 24 hours, per user', async () => {
    // A fixed time makes the edge of the window exact. Teacher 5 was invited one millisecond too
    // early and drops out; teacher 6 sits exactly on the limit and stays.
    const now = 1_700_000_000_000;
    // The calls are awaited in turn because each one rewrites the whole record from what it has
    // just read.
    await addInvitedTeacher(5, now - 86_400_001);
    await addInvitedTeacher(6, now - 86_400_000);
    await addInvitedTeacher(7, now);
    expect(await getInvitedTeachers(now)).toEqual([6, 7]);
    // Teacher 5 is still stored: the window applies when reading, and adding does not prune. The
    // outer key is the id of the signed-in user.
    expect(await load(INVITE_TEACHER_QUIZ_KEY)).toEqual({ '1001': { '5': now - 86_400_001, '6': now - 86_400_000, '7': now } });
  });
});
