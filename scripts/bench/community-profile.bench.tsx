// The community profile under React's Profiler: at every commit the committed tree is walked and
// each component that rendered in it is counted by name. A follow toggle, each loading step's
// answer and a redraw of the whole profile are measured (the About Me reviews drawn at mount
// are counted in a browser: lists.node-bench.ts).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { test, vi } from 'vitest';
import { getUser, request } from '../../community/core';
import { RootStoreProvider } from '../../community/core/store/context';
import { createEnvironment } from '../../community/core/store/environment';
import { type RootStore, RootStoreModel } from '../../community/core/store/root';
import { ProfileScreen } from '../../community/profile/ProfileScreen';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

// ---------------------------------------------------------------------------------------------
// Counting what rendered in a commit

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  /**
   * The fiber's counterpart in the other of the two trees React alternates between; null for a
   * fiber that has been rendered once, at its mount.
   */
  alternate: Fiber | null;
}

/**
 * React sets this bit on a fiber when its component's render ran. A fiber React leaves alone keeps
 * the bit from an earlier commit, so the bit counts only on fibers that took part in the current
 * one.
 */
const PERFORMED_WORK = 1;
// Function, class, forward-ref and simple-memo fibers run their component; a memo fiber with a
// compare function runs it in its child fiber, counted there.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

/**
 * Forward-ref types are objects, so their name may sit on the inner `render`. Fibers with no type
 * or no name give an empty string, which `bump` drops.
 */
function nameOf(fiber: Fiber): string {
  const t = fiber.type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
  if (!t) return '';
  return t.displayName || t.name || t.render?.displayName || t.render?.name || '';
}

/**
 * Counts a subtree that is new in this commit. Mounting runs every component in it, so the flag is
 * not consulted. The loop also takes the siblings of the fiber passed in, so callers pass a first
 * child.
 */
function countMounted(fiber: Fiber | null, into: Map<string, number>) {
  for (let f = fiber; f; f = f.sibling) {
    if (COMPONENT_TAGS.has(f.tag)) bump(into, nameOf(f));
    countMounted(f.child, into);
  }
}

function bump(into: Map<string, number>, name: string) {
  if (name) into.set(name, (into.get(name) ?? 0) + 1);
}

// A subtree whose parent kept its old child fibers took no part in the commit.
function countUpdated(next: Fiber, into: Map<string, number>) {
  // The walk goes down only where child fibers were replaced, so a fiber met here without an
  // alternate was mounted in this commit and its whole subtree counts as drawn.
  const prev = next.alternate;
  if (!prev) {
    if (COMPONENT_TAGS.has(next.tag)) bump(into, nameOf(next));
    countMounted(next.child, into);
    return;
  }
  // An updated fiber can be cloned merely because something below it changed. The flag separates
  // that case from a component that really rendered.
  if (COMPONENT_TAGS.has(next.tag) && next.flags & PERFORMED_WORK) bump(into, nameOf(next));
  // Going on here would count stale flags: a header that drew two commits ago still carries its
  // bit and would be counted again.
  if (next.child === prev.child) return;
  // Siblings are stepped through here, unlike in `countMounted`, because each child needs its own
  // comparison with its alternate.
  for (let c = next.child; c; c = c.sibling) countUpdated(c, into);
}

/** Renders `node` under a Profiler that counts, per component name, the renders of each commit. */
function mountCounted(node: ReactNode) {
  // Adds up over commits until `take` empties it, so one reading can cover several commits.
  const draws = new Map<string, number>();
  let container: HTMLElement | null = null;
  const onCommit = () => {
    if (!container) return;
    // React DOM stores the root fiber on the container under a key with a random suffix, so the
    // key is found by its prefix. The stored fiber may be either of the root's two alternates;
    // going through `stateNode.current` gives the tree just committed.
    const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    const hostRoot = key ? (container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key] : undefined;
    if (hostRoot) countUpdated(hostRoot.stateNode.current, draws);
  };
  // Has to be set before `render`, because the first commit already calls `onCommit`, which
  // returns without counting when there is no container.
  container = document.createElement('div');
  document.body.appendChild(container);
  const view = render(
    <Profiler id="bench" onRender={onCommit}>
      {node}
    </Profiler>,
    { container },
  );
  // Copies and then clears the totals, so a reading covers the commits since the previous `take`.
  // The returned function matches a string exactly and adds up all names a pattern fits. A pattern
  // must not carry the `g` flag, since `test` would then remember its position between names.
  const take = () => {
    const seen = new Map(draws);
    draws.clear();
    return (name: string | RegExp) =>
      typeof name === 'string' ? (seen.get(name) ?? 0) : [...seen].reduce((n, [k, v]) => (name.test(k) ? n + v : n), 0);
  };
  return { view, take };
}

// ---------------------------------------------------------------------------------------------
// The world

type Rec = Record<string, unknown>;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so `resolve` is assigned before `deferred` returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const badges = [
  { id: 'b1', name: 'Learning centre', source_id: 14 },
  { id: 'b2', name: 'Early bird' },
];
const userRecord = (id: string): Rec => ({
  user_id: id,
  nickname: 'Mia',
  birth_year: 1995,
  last_login_time: Math.floor(Date.now() / 1000),
  allow_view_my_lesson_history: 1,
  allow_view_my_teachers: 1,
  allow_view_my_teacher_reviews: 1,
  exam_result_shown: { show_badge: 1, show_score: 1, level: 'B2' },
  origin_city_name: 'Porto',
  origin_country_id: 'PT',
  living_city_name: 'Berlin',
  living_country_id: 'DE',
});
const teachersAnswer = {
  data: [1, 2, 3, 4].map((i) => ({ user_id: String(2000 + i), avatar_file_name: `t${i}.jpg` })),
  paging: { total: 6 },
};
const activity = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `a-${i}`,
    scope: 'post',
    data: { id: String(70000 + i), author_id: '1001', kind: 'POST', content: `Post ${i}`, topic_ids: [] },
  }));
const _review = (i: number): Rec => ({
  session_id: 80000 + i,
  comment_info: { content: `Review ${i}: clear and patient.`, session_language: 'english', create_time: '2026-11-02T10:00:00Z' },
  ...(i % 9 === 4 ? {} : { user_info: { user_id: String(4000 + i), nickname: `Teacher ${i}`, avatar_file_name: `r${i}.jpg` } }),
});

/** A store whose loads each wait for the test to answer them. */
function world(id: string) {
  // `env.api` is new for each world, but `request` is one object shared by the module. A second
  // call to `world` therefore redirects the `request` spies to its own answers, and the earlier
  // profile should be unmounted by then.
  const env = createEnvironment();
  const answers = {
    // The user record: the profile's entity and its basic information take the one answer.
    profile: deferred<Rec>(),
    ratings: deferred<Rec>(),
    teachers: deferred<Rec>(),
    quiz: deferred<Rec>(),
    activity: deferred<Rec>(),
  };
  // Each call gets the same promise, so however many callers ask, one `resolve` answers them
  // together.
  vi.spyOn(env.api, 'getUser').mockImplementation(() => answers.profile.promise as never);
  vi.spyOn(env.api, 'getUserCard').mockResolvedValue({ followed_count: 12, following_count: 3, following_list_is_public: true } as never);
  vi.spyOn(env.api, 'getContentsCount').mockResolvedValue({ count: 4 } as never);
  vi.spyOn(env.api, 'getFollowingCount').mockResolvedValue({ count: 1 } as never);
  vi.spyOn(env.api, 'getLastLoginTime').mockResolvedValue({ last_login_time: Math.floor(Date.now() / 1000) } as never);
  vi.spyOn(env.api, 'getUserCards').mockResolvedValue({
    list: [{ id, nickname: 'Mia', avatar_file_name: 'mia.jpg', allow_send_message: 1, origin_country_id: 'PT' }],
    next: false,
  } as never);
  vi.spyOn(env.api, 'getBadges').mockResolvedValue(badges as never);
  vi.spyOn(env.api, 'getPosts').mockResolvedValue({ list: [], next: false } as never);
  vi.spyOn(env.api, 'getSessionRatings').mockImplementation(() => answers.ratings.promise as never);
  vi.spyOn(request, 'getUserTeachers').mockImplementation(() => answers.teachers.promise as never);
  vi.spyOn(request, 'getActivity').mockImplementation(() => answers.activity.promise as never);
  // `create` serves several queries, told apart by their text: the one mentioning `personality`
  // waits for the quiz answer, the others resolve at once with empty data.
  vi.spyOn(request, 'create').mockImplementation(
    (text: string) => (text.includes('personality') ? answers.quiz.promise : Promise.resolve({ data: {} })) as never,
  );
  vi.spyOn(request, 'follow').mockResolvedValue(undefined as never);
  vi.spyOn(request, 'unfollow').mockResolvedValue(undefined as never);
  // The signed-in user is 1001 in every world, so `world('1001')` shows one's own profile and
  // `world('3001')` somebody else's.
  const store: RootStore = RootStoreModel.create({ ucenter: { userInfo: { user_id: '1001', nickname: 'Mia' } } }, env);
  return { store, answers };
}

const Stack = createStackNavigator();
const profileTree = (store: RootStore, id: string) => (
  <NavigationContainer>
    <RootStoreProvider value={store}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="profile" component={ProfileScreen} initialParams={{ id }} />
      </Stack.Navigator>
    </RootStoreProvider>
  </NavigationContainer>
);

/**
 * Needs fake timers to be on. Advancing inside `act` lets promise reactions and timers due within
 * 50 ms run, and their React updates commit, before the draws are read.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(50));

// The sections each answer may draw: the header, the basic information, the activity rows.
const HEADER = 'ProfileHeader';
const BASIC = 'BasicInfo';
const ROW = 'ActivityCard';
// The profile's memoised icons (the level badges draw through LevelGlyph).
const ICONS = /^(Icon[A-Z0-9]\w*|LevelGlyph|InterestIcon)$/;

test('community profile: draws per follow toggle, per loading answer, icons per redraw', async () => {
  // The bridge reports the same user id, 1001, that the stores are signed in with.
  const host = installDefaultHost({
    RNBridge: { getUser: async () => JSON.stringify({ userId: 1001 }), emitUpdaterEvent: async () => undefined, openURL: () => undefined },
  });
  await getUser();
  // Just these are faked. Microtasks, `setImmediate` and `performance` stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });

  // Loading one's own profile, answer by answer.
  const own = world('1001');
  const ownView = mountCounted(profileTree(own.store, '1001'));
  await settle();
  // Throws away the draws of the mount, so the first step starts from zero.
  ownView.take();
  // `own` lists the sections an answer is allowed to draw; a draw of another section is charged to
  // `others`.
  const steps: { step: string; own: ('header' | 'basic' | 'rows')[]; answer: () => void }[] = [
    {
      step: 'record',
      own: ['header', 'basic'],
      answer: () => own.answers.profile.resolve({ ...userRecord('1001'), allow_send_message: 1, introduction: 'Hello' }),
    },
    { step: 'ratings', own: ['basic'], answer: () => own.answers.ratings.resolve({ completed_num: 12, attendance_rate: 0.995 }) },
    { step: 'teachers', own: ['basic'], answer: () => own.answers.teachers.resolve(teachersAnswer) },
    {
      step: 'quiz',
      own: ['header'],
      answer: () => own.answers.quiz.resolve({ data: { data: { attempt: { status: 'completed', attempt_id: 5 } } } }),
    },
    { step: 'activity', own: ['rows'], answer: () => own.answers.activity.resolve({ list: activity(10), next: true } as never) },
  ];
  let iconsWhileLoading = 0;
  const perStep: { step: string; header: number; basic: number; rows: number; ownDraws: number[]; others: number }[] = [];
  // One answer at a time, each settled and read before the next, so that every draw can be put
  // down to a single answer.
  for (const s of steps) {
    await act(async () => s.answer());
    await settle();
    const drew = ownView.take();
    const counts = { header: drew(HEADER), basic: drew(BASIC), rows: drew(ROW) };
    iconsWhileLoading += drew(ICONS);
    const ownDraws = s.own.map((section) => counts[section]);
    // If the ratings answer drew the header once and the basic information once, `ownDraws` would
    // be [1] and `others` 2 - 1 = 1, which fails the goal. The record answer drawing the same two
    // gives [1, 1] and 2 - 2 = 0.
    const others = counts.header + counts.basic + counts.rows - ownDraws.reduce((n, d) => n + d, 0);
    perStep.push({ step: s.step, ...counts, ownDraws, others });
  }
  // At least one draw of each own section is required, so an answer that never reaches the screen
  // fails too. The activity step may exceed one because it brings ten rows, each a card of its
  // own; elsewhere a second draw is a failure.
  const stepsMet = perStep.every((s) => s.others === 0 && s.ownDraws.every((d) => d >= 1 && (s.step === 'activity' || d === 1)));

  // A redraw of the whole profile: a new nickname (header, screen) and a privacy flip (basic information).
  await act(async () => own.store.__update__('user', '1001', { nickname: 'Mia Laurent-Okafor' }));
  await settle();
  const afterName = ownView.take();
  const privacy = ownView.view.getByTestId('privacy-allow_view_my_lesson_history');
  await act(async () => privacy.click());
  await settle();
  const afterPrivacy = ownView.take();
  // Guards the icon goal: zero icon draws means something only if the sections holding them were
  // redrawn, so the report also wants this sum to be at least 2.
  const redrawn = afterName(HEADER) + afterPrivacy(BASIC);
  const iconDraws = afterName(ICONS) + afterPrivacy(ICONS);
  ownView.view.unmount();

  // Another user's profile, loaded; one follow toggle.
  const other = world('3001');
  const otherView = mountCounted(profileTree(other.store, '3001'));
  await settle();
  // These four resolve with no `await` between them, so their reactions first run inside the `act`
  // of the `settle` below. The quiz answer stays pending for this profile.
  other.answers.profile.resolve({ ...userRecord('3001'), allow_send_message: 1, introduction: 'Olá' });
  other.answers.ratings.resolve({});
  other.answers.teachers.resolve(teachersAnswer);
  other.answers.activity.resolve({ list: activity(10), next: true } as never);
  await settle();
  otherView.take();
  await act(async () => otherView.view.getByTestId('follow-3001').click());
  await settle();
  // Read after settling, so a redraw caused by the resolved follow request counts along with the
  // click's own; the goal of one header draw covers both.
  const followed = otherView.take();
  const follow = { header: followed(HEADER), basic: followed(BASIC), icons: followed(ICONS) };
  otherView.view.unmount();

  vi.useRealTimers();
  // The spies on the shared `request` object would otherwise outlive this test.
  vi.restoreAllMocks();
  host.uninstall();
  report(
    {
      benchmark: 'community profile: header / basic-information draws per follow toggle',
      measured: `${follow.header} / ${follow.basic}`,
      goal: '1 / 0',
      met: follow.header === 1 && follow.basic === 0,
      note: `icons drawn ${follow.icons}`,
    },
    {
      benchmark: 'community profile: draws of other sections per loading answer (5 answers)',
      measured: String(perStep.reduce((n, s) => n + s.others, 0)),
      goal: '0 (own section 1)',
      met: stepsMet,
      note: perStep.map((s) => `${s.step} ${s.header}/${s.basic}/${s.rows}`).join(', ') + ' (header/basic/rows)',
    },
    {
      benchmark: 'community profile: memoised icon draws per profile redraw',
      measured: String(iconDraws),
      goal: '0',
      met: iconDraws === 0 && redrawn >= 2,
      note: `a new nickname and a privacy flip redrew header and basic information ${redrawn} time(s); ${iconsWhileLoading} icon draws while loading`,
    },
  );
});
