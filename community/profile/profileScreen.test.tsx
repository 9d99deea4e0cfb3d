/*
 * Mounts the whole profile screen against a fixture service and checks what it draws and which
 * requests it sends. A test installs a world, sets the faults it needs, opens a profile by id and
 * waits for test ids to appear. The failure tests then clear the fault, press Try again and expect
 * the missing part to arrive, several of them also that nothing else was read again. The world `w`
 * is shared by the helpers and the cleanup, so it has to be installed before `open` is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Fault } from '../../devserver/core';
import { installHeldFetch } from '../../test/held';
import { installModules } from '../../test/host';
import { nextTurn, settled } from '../../test/turn';
import { DetailStack, type DetailWorld, installDetailWorld, SCREEN_TEST_MS, SHOWN } from '../screens/detailTesting';
import { ProfileScreen } from './ProfileScreen';

let w: DetailWorld;
// The order matters: the screen is unmounted first, queued loads get a turn while the service is
// still installed, and then the host goes. `w?.` covers a test that ended before installing its
// world.
afterEach(async () => {
  // Batched loads the last screen queued go out now, to this test's service.
  cleanup();
  await nextTurn();
  w?.host.uninstall();
  vi.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Reads `w.store` when called, so two profiles opened in one test share a store, and what the
 * first one loaded is still there for the second.
 */
const open = (id: string) => render(<DetailStack store={w.store} name="profile" component={ProfileScreen} params={{ id }} />);
/** The reads sent from the `from`-th request on, as "path?query". */
const readsFrom = (from = 0) =>
  w.fixtures.requests
    .slice(from)
    .filter((r) => r.method === 'GET')
    .map((r) => new URL(r.url))
    .map((u) => `${u.pathname.replace(/^\/api/, '')}${u.search}`);

describe('a profile reads each thing once', { timeout: SCREEN_TEST_MS }, () => {
  it.each<[string, string, string]>([
    ['another learner', '3004', 'post-belong-5101'],
    ["one's own profile", '1001', 'article-belong-7001'],
    ['a teacher', '2001', 'post-belong-5101'],
  ])('%s (%s): no read asked twice at mount, no id twice in one call', async (_name, id, quoted) => {
    w = installDetailWorld();
    open(id);
    // The header's counts, the record's places and the activity with the posts it quotes.
    await waitFor(() => expect(screen.getByTestId('profile-posts-value').textContent).not.toBe('0'), SHOWN);
    await waitFor(() => expect(screen.getByTestId('profile-from-value').textContent).not.toBe('-'), SHOWN);
    await waitFor(() => expect(screen.getByTestId(quoted).textContent).not.toBe(''), SHOWN);
    // Taken after the three waits above, so the reads behind the counts, the places and the quoted
    // post are in the list.
    const reads = readsFrom();
    // Keeps an entry whose first occurrence lies earlier, that is, a repeat. Path and query are
    // compared together, so the same path with another query is not a repeat.
    expect(reads.filter((r, i) => reads.indexOf(r) !== i)).toEqual([]);
    for (const r of reads) {
      // A batched read names its ids in one comma-separated parameter, so an id asked twice inside
      // it would escape the comparison of whole addresses. A read without `ids` gives an empty
      // list.
      const ids = new URLSearchParams(r.split('?')[1] ?? '').get('ids')?.split(',') ?? [];
      expect(ids.filter((x, i) => ids.indexOf(x) !== i)).toEqual([]);
    }
    // The question mark after the id keeps out longer paths such as `/card` or `/badges`, which
    // are different reads of the same user.
    const users = reads.filter((r) => r.startsWith(`/v3/community/users/${id}?`) || r === `/v3/community/users/${id}`);
    expect(users).toHaveLength(1);
  });
});

describe("one's own profile", { timeout: SCREEN_TEST_MS }, () => {
  it('the teacher reviews are headed only in About Me, over the reviews; the teachers each show their own picture', async () => {
    w = installDetailWorld();
    // The avatar host the pictures are named under.
    onTestFinished(installModules({ RNConfig: { constants: { envConfig: { AVATAR_URL: 'https://avatars.example' } } } }).uninstall);
    open('1001');
    const teachers = await screen.findByTestId('profile-teachers', {}, SHOWN);
    await waitFor(() => expect(within(teachers).getAllByTestId('avatar-photo')).toHaveLength(4), SHOWN);
    const pictures = within(teachers)
      .getAllByTestId('avatar-photo')
      .map((p) => p.querySelector('img')?.getAttribute('src'));
    // A set drops equal addresses, so two teachers drawn with the same picture would bring the
    // size below 4.
    expect(new Set(pictures).size).toBe(4);
    // On the page the activity follows the basic information: no reviews heading stands over it.
    expect(screen.queryByTestId('profile-reviews-heading')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-about'));
    const sheet = await screen.findByTestId('profile-about-modal', {}, SHOWN);
    // The search is limited to the sheet, because the claim is about where the heading stands, not
    // just that it exists.
    await waitFor(() => expect(within(sheet).getByTestId('profile-reviews-heading').textContent).toContain('Teacher reviews'), SHOWN);
    const reviews = within(sheet).getByTestId('privacy-allow_view_my_teacher_reviews');
    // The eye is a switch named by the section it shows or hides.
    expect([reviews.getAttribute('role'), reviews.getAttribute('aria-label')]).toEqual(['switch', 'Teacher reviews']);
    const history = within(sheet).getByTestId('privacy-allow_view_my_lesson_history');
    expect([history.getAttribute('role'), history.getAttribute('aria-label')]).toEqual(['switch', 'Lesson history']);
  });
});

describe('a profile under failures', { timeout: SCREEN_TEST_MS }, () => {
  it.each<[string, Fault]>([
    ['a server error', { kind: 'status', status: 500 }],
    ['a malformed answer', { kind: 'malformed' }],
  ])('%s of the user read is no deactivated user: the profile without its gated sections, and Try again', async (_name, fault) => {
    w = installDetailWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before `open`, since the screen reads the record as it mounts. The fault is tied to one
    // route, so the header's other reads still succeed.
    w.fixtures.service.setFault('get /v3/community/users/3001', fault);
    open('3001');
    await screen.findByTestId('profile-record-failed', {}, SHOWN);
    // A deactivated user and a failed read both leave the screen without a record. Only the first
    // may be shown as disabled; the second has to offer another try.
    expect(screen.queryByTestId('profile-disabled')).toBeNull();
    // The places the record holds are not drawn as "-".
    expect(screen.queryByTestId('profile-from')).toBeNull();
    expect(screen.queryByTestId('profile-living')).toBeNull();
    expect(screen.getByTestId('profile-header')).toBeTruthy();
    // The counts come from their own reads.
    await waitFor(() => expect(screen.getByTestId('profile-posts-value').textContent).not.toBe('0'), SHOWN);
    // Without a record nothing says that this user shares the section, so for another viewer it
    // stays hidden until the retry brings the flag.
    expect(screen.queryByTestId('profile-lesson-history')).toBeNull();
    w.fixtures.service.setFault('get /v3/community/users/3001', null);
    // Remembers how many requests were sent before the press, so `readsFrom(pressed)` lists just
    // what the retry caused.
    const pressed = w.fixtures.requests.length;
    fireEvent.click(screen.getByTestId('profile-record-failed-retry'));
    // Kenji lets others see his lesson history.
    await screen.findByTestId('profile-lesson-history', {}, SHOWN);
    expect(screen.queryByTestId('profile-record-failed')).toBeNull();
    expect(screen.getByTestId('profile-from-value').textContent).not.toBe('-');
    // Try again read what failed, and nothing else.
    expect(readsFrom(pressed)).toEqual(['/v3/community/users/3001']);
  });

  // Each part's mark: what the profile draws only once that part came.
  const nameShown = () => (screen.getByTestId('profile-header').textContent ?? '').includes('Priya Raman');
  // Returns a function rather than a result: the table is built before any screen exists, so the
  // lookup has to wait until the test calls it.
  const byId = (id: string) => () => screen.queryByTestId(id) !== null;
  // Each row ties a route to the mark its answer draws. The mark has to be absent while the route
  // is faulty and present after the retry.
  it.each<[string, string, () => boolean]>([
    ['card (the name and avatar)', 'get /v3/community/user_cards', nameShown],
    ['follow counts', 'get /v3/community/users/3004/card', byId('profile-followers')],
    ['post count', 'get /v3/community/contents/count', byId('profile-posts')],
    ['badges', 'get /v3/community/users/3004/badges', byId('profile-badge-first_post')],
  ])('a profile whose %s did not load says so and draws no zero for it; Try again fills it', async (_name, route, shown) => {
    w = installDetailWorld();
    w.fixtures.service.setFault(route, { kind: 'malformed' });
    open('3004');
    await screen.findByTestId('profile-part-failed', {}, SHOWN);
    expect(shown()).toBe(false);
    w.fixtures.service.setFault(route, null);
    const pressed = w.fixtures.requests.length;
    fireEvent.click(screen.getByTestId('profile-part-failed-retry'));
    await waitFor(() => expect(shown()).toBe(true), SHOWN);
    expect(screen.queryByTestId('profile-part-failed')).toBeNull();
    // The query is cut from the read and "get " from the route, leaving two plain paths. The
    // one-element list also shows that the parts already loaded were not asked for again.
    expect(readsFrom(pressed).map((r) => r.split('?')[0])).toEqual([route.slice('get '.length)]);
  });

  it('a quoted post that did not load says so with Try again; the posts of the list draw what came, no zero', async () => {
    w = installDetailWorld();
    // This route brings the quoted post. The profile's own post 5003 still has its counts, which
    // is how the test tells one missing post from a failed list.
    w.fixtures.service.setFault('get /v3/community/posts', { kind: 'status', status: 500 });
    open('3001');
    // Kenji answered post 5101; his own post 5003 has 21 upvotes.
    const failed = await screen.findByTestId('post-belong-5101-failed', {}, SHOWN);
    expect(failed.textContent).toContain('This post could not be loaded.');
    expect(screen.getByTestId('post-counts-5003').textContent).toMatch(/^21 upvotes · /);
    w.fixtures.service.setFault('get /v3/community/posts', null);
    fireEvent.click(screen.getByTestId('post-belong-5101-retry'));
    await waitFor(() => expect(screen.getByTestId('post-belong-5101').textContent).not.toBe(''), SHOWN);
    expect(screen.queryByTestId('post-belong-5101-failed')).toBeNull();
  });

  it('teachers that did not load say so instead of a total of 0; Try again lists them', async () => {
    w = installDetailWorld();
    w.fixtures.service.setFault('get /v3/community/users/3001/teachers', { kind: 'html' });
    open('3001');
    await screen.findByTestId('profile-teachers-failed', {}, SHOWN);
    // A total of 0 would claim that the user has no teachers, which a failed read cannot know.
    // After the retry the heading has to carry a number starting with 1 to 9.
    expect(screen.getByTestId('profile-teachers').textContent).not.toMatch(/· 0/);
    w.fixtures.service.setFault('get /v3/community/users/3001/teachers', null);
    fireEvent.click(screen.getByTestId('profile-teachers-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('profile-teachers').textContent).toMatch(/Teachers · [1-9]/), SHOWN);
    expect(screen.queryByTestId('profile-teachers-failed')).toBeNull();
  });

  it.each<[string, Fault]>([
    ['a server error', { kind: 'status', status: 500 }],
    ['an answer that is no JSON', { kind: 'html' }],
  ])(
    "one's own learner personality under %s says it could not be loaded, not nothing; Try again brings the quiz entry",
    async (_name, fault) => {
      w = installDetailWorld();
      w.fixtures.service.setFault('get /v3/learning/personality/quiz/state', fault);
      open('1001');
      expect((await screen.findByTestId('profile-quiz-failed', {}, SHOWN)).textContent).toContain(
        'Your learner personality could not be loaded.',
      );
      // A text id is matched whole, so the failure notice `profile-quiz-failed` does not count as
      // `profile-quiz` here.
      expect(screen.queryByTestId('profile-quiz')).toBeNull();
      w.fixtures.service.setFault('get /v3/learning/personality/quiz/state', null);
      fireEvent.click(screen.getByTestId('profile-quiz-failed-retry'));
      await screen.findByTestId('profile-quiz-button', {}, SHOWN);
      expect(screen.queryByTestId('profile-quiz-failed')).toBeNull();
    },
  );

  it("the service's deactivated answer shows the deactivated user", async () => {
    w = installDetailWorld();
    // No fault is set: the fixture service itself answers this id as deactivated, unlike the
    // failures above.
    open('3012');
    await screen.findByTestId('profile-disabled', {}, SHOWN);
  });

  it("a failed statistics read after another profile shows none of the other profile's statistics", async () => {
    w = installDetailWorld('teacher');
    const first = open('2001');
    // The teacher's own statistics.
    await waitFor(() => expect(screen.getAllByTestId('stat-all-time').map((n) => n.textContent)).toContain('640'), SHOWN);
    // Unmounting removes the first screen but keeps the store. Figures held there without regard
    // to the user would turn up on the second profile, whose own read fails.
    first.unmount();
    w.fixtures.service.setFault('get /v3/community/users/3001/session_ratings', { kind: 'status', status: 500 });
    open('3001');
    await screen.findByTestId('profile-ratings-failed', {}, SHOWN);
    // The pattern covers every id starting with `stat-`, so a single leftover figure fails the
    // test. `queryAllByTestId` gives an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId(/^stat-/)).toEqual([]);
    w.fixtures.service.setFault('get /v3/community/users/3001/session_ratings', null);
    fireEvent.click(screen.getByTestId('profile-ratings-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId('stat-all-time').map((n) => n.textContent)).toContain('37'), SHOWN);
    expect(screen.queryAllByText('640')).toEqual([]);
  });
});

describe('privacy switches', { timeout: SCREEN_TEST_MS }, () => {
  it('a switch on its way takes no second press; one the service did not save says so', async () => {
    w = installDetailWorld();
    open('1001');
    const toggle = await screen.findByTestId('privacy-allow_view_my_lesson_history', {}, SHOWN);
    // Installed once the switch is on screen, so the profile's first loads are not held back.
    // `hold` then keeps the save unanswered, which leaves time for a second press.
    const held = installHeldFetch(w.fixtures.service);
    const save = /^post \/v2\/me\/setting$/;
    held.hold(save);
    fireEvent.click(toggle);
    await waitFor(() => expect(held.sent(save)).toBe(1), SHOWN);
    fireEvent.click(toggle);
    // The held save answers; the next one fails.
    held.release();
    await settled(held);
    // Counted after the held save has answered and things have settled, so a second save merely
    // delayed by the first would show up here as 2.
    expect(held.sent(save)).toBe(1);
    w.fixtures.service.setFault('post /v2/me/setting', { kind: 'status', status: 500 });
    // The switch is looked up again instead of reusing `toggle`, so the press lands on the element
    // now on screen.
    fireEvent.click(screen.getByTestId('privacy-allow_view_my_lesson_history'));
    expect((await screen.findByTestId('community-toast-error', {}, SHOWN)).textContent).toBe(
      'The setting could not be saved. Please try again.',
    );
    // The count runs on from before: the first save and this failed one make 2. The press was
    // really sent, and the switch was free again after the first answer.
    expect(held.sent(save)).toBe(2);
  });
});
