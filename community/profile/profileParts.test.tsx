/*
 * Renders parts of the profile into a DOM and checks what a viewer sees: skill bars, interest
 * icons, language-test badges, header buttons and the activity list. Components that read the
 * store are mounted inside a navigation container and a store provider, and the header tests then
 * change the store to watch the view follow. The header and activity tests install a fake native
 * host before each case and remove it afterwards. Activity requests are replaced by a spy that
 * records their arguments, so paging is checked without a network.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { getUser, request } from '../core';
import { appendUnique } from '../ui';
import { createEnvironment } from '../core/store/environment';
import { RootStoreProvider } from '../core/store/context';
import { RootStoreModel } from '../core/store/root';
import { ACTIVITY_KEY, Activity, fetchActivityPage } from './Activity';
import { InterestIcon, INTEREST_KEYS } from './icons/InterestIcon';
import { LanguageTests } from './LanguageTests';
import { ProfileHeader } from './ProfileScreen';
import { SkillBar } from './SkillBar';
import { nextTurn } from '../../test/turn';

/**
 * Separate from withStore so that a rerender can build the same tree around the same store. React
 * then updates the mounted component instead of starting a new one.
 */
const wrap = (store: ReturnType<typeof RootStoreModel.create>, node: React.ReactNode) => (
  <NavigationContainer>
    <RootStoreProvider value={store}>{node}</RootStoreProvider>
  </NavigationContainer>
);
/**
 * The default store is created anew on each call, so cases do not share state. It is returned with
 * the render result so that a test can change it after mounting.
 */
const withStore = (node: React.ReactNode, store = RootStoreModel.create({}, createEnvironment())) => ({
  store,
  ...render(wrap(store, node)),
});

describe('SkillBar', () => {
  // The second column is the number of lit bars out of six, or 'native' where text replaces the
  // bars. Level 6 is the last one drawn as bars, 7 and above read Native, and a missing level
  // counts as 0.
  it.each<[number | undefined, number | 'native']>([
    [0, 0],
    [3, 3],
    [6, 6],
    [7, 'native'],
    [9, 'native'],
    [undefined, 0],
  ])('level %j', (level, filled) => {
    render(<SkillBar level={level} />);
    if (filled === 'native') {
      expect(screen.getByText('Native')).toBeTruthy();
      // The pattern covers lit and unlit bars alike, so the label must stand alone.
      expect(screen.queryAllByTestId(/skill-bar-/)).toHaveLength(0);
      return;
    }
    expect(screen.queryAllByTestId('skill-bar-on')).toHaveLength(filled);
    // Checking the unlit bars too fixes the total at six: level 3 needs three of each.
    expect(screen.queryAllByTestId('skill-bar-off')).toHaveLength(6 - filled);
  });
});

describe('InterestIcon', () => {
  // The first three keys, the count and the last key are compared, so a key added, removed or
  // moved at either end shows up here.
  it('knows the twenty keys in order', () => {
    expect(INTEREST_KEYS.slice(0, 3)).toEqual(['animals', 'art', 'finance']);
    expect(INTEREST_KEYS).toHaveLength(20);
    expect(INTEREST_KEYS.at(-1)).toBe('animation_and_comics');
  });

  // 'toString' stands for names that ordinary objects inherit; a lookup without an own-property
  // check would take it for a known interest.
  it.each<[string | undefined, string]>([
    ['music', 'interest-music'],
    ['legal_service', 'interest-legal_service'],
    ['knitting', 'interest-fallback'],
    ['toString', 'interest-fallback'],
    [undefined, 'interest-fallback'],
  ])('%j draws %s', (name, id) => {
    render(<InterestIcon name={name} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('passes size and colour to the icon', () => {
    const { container } = render(<InterestIcon name="art" size={16} color="#123456" />);
    const svg = container.querySelector('svg');
    // Attributes read from the DOM are strings, hence '16' for the number 16.
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['16', '16']);
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#123456');
  });
});

describe('LanguageTests', () => {
  // The last two columns say whether the section appears and which badge is expected in it, null
  // meaning none. 'D1' keeps the section and its logo but draws no badge. The text '1' does not
  // count as the number 1, so nothing is shown.
  it.each<[string, Record<string, unknown> | undefined, boolean, string | null]>([
    ['badge with score', { show_badge: 1, show_score: 1, level: 'B2' }, true, 'level-B2'],
    ['badge without score', { show_badge: 1, show_score: 0, level: 'B2' }, true, null],
    ['a level outside the six', { show_badge: 1, show_score: 1, level: 'D1' }, true, null],
    ['badge "1" as text', { show_badge: '1', show_score: 1, level: 'B2' }, false, null],
    ['no record', undefined, false, null],
  ])('%s', (_name, exam, shown, level) => {
    render(<LanguageTests exam_result_shown={exam} />);
    expect(screen.queryByTestId('language-tests') !== null).toBe(shown);
    expect(screen.queryByTestId('language-test-logo') !== null).toBe(shown);
    // Comparing the whole list of matching ids catches a surplus or duplicate badge, as well as a
    // missing one.
    expect(screen.queryAllByTestId(/^level-/).map((e) => e.getAttribute('data-testid'))).toEqual(level ? [level] : []);
  });
});

describe('ProfileHeader', () => {
  let host: ReturnType<typeof installModules>;
  beforeEach(() => {
    // The openURL stub does nothing itself; the host records calls, which lets a test ask whether
    // a link was opened.
    host = installModules({ RNBridge: { config: { SCHEMA: 'vornik://' }, openURL: () => undefined } });
  });
  afterEach(() => {
    // Removes the fake host so that its modules and recorded calls do not reach the next case.
    host.uninstall();
    vi.restoreAllMocks();
  });

  it('drops the message button once the viewer blocks the user', () => {
    const { store } = withStore(<ProfileHeader id="7" own={false} onAbout={() => undefined} />);
    // The user is set after mounting, inside act, so the assertions also prove that the header
    // redraws when the store changes.
    act(() => store.__set__('user', { id: '7', nickname: 'Ana', allow_send_message: 1, has_blocked: false }));
    // Seeing the button first matters: without this, its absence after the block could simply mean
    // that it never appeared.
    expect(screen.getByTestId('profile-message')).toBeTruthy();
    act(() => store.__update__('user', '7', { has_blocked: true }));
    expect(screen.queryByTestId('profile-message')).toBeNull();
  });

  it('reads "-" for a hidden following list, and its press opens nothing', () => {
    const { store } = withStore(<ProfileHeader id="7" own={false} onAbout={() => undefined} />);
    // Both counts are filled in, so the dash can come from the privacy flag alone and not from
    // missing numbers.
    act(() => store.__set__('user', { id: '7', following_count: 3, topic_following_count: 1, following_list_is_public: false }));
    expect(screen.getByTestId('profile-following-value').textContent).toBe('-');
    act(() => screen.getByTestId('profile-following').click());
    // The press must leave no openURL call in the host's record.
    expect(host.calls.filter((c) => c.method === 'openURL')).toEqual([]);
  });

  it("shows the teacher button for a tutor and the edit button on one's own profile", () => {
    const { store } = withStore(<ProfileHeader id="7" own onAbout={() => undefined} />);
    // Messages are allowed here, so the missing message button below is due to the profile being
    // one's own.
    act(() => store.__set__('user', { id: '7', is_tutor: 1, allow_send_message: 1 }));
    expect(screen.getByTestId('profile-teacher')).toBeTruthy();
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(screen.queryByTestId('profile-message')).toBeNull();
  });
});

describe('Activity', () => {
  let host: ReturnType<typeof installModules>;
  beforeEach(() => {
    // The bridge returns the user as JSON text with a numeric id, while the tests pass ids as
    // strings; the viewer's own list must still be recognised as '7'.
    host = installModules({ RNBridge: { getUser: () => JSON.stringify({ userId: 7 }) } });
  });
  afterEach(() => {
    host.uninstall();
    vi.restoreAllMocks();
  });
  // The item id and the content id come from the same number, so two items built from one number
  // are duplicates by either.
  const item = (id: number) => ({ id: `a-${id}`, scope: 'post', data: { id: String(id) } });

  it("asks ten at a time from 10 × page, removed posts only on one's own list", async () => {
    // The signed-in user is read first, so that the viewer's id 7 is available when the pages
    // below are requested.
    await getUser();
    const asked: [string, unknown][] = [];
    vi.spyOn(request, 'getActivity').mockImplementation(async (userId, params) => {
      asked.push([String(userId), params]);
      return { list: [], next: false };
    });
    // Each page is awaited before the next, which keeps the recorded order fixed. Pages 0, 1 and 2
    // must ask for offsets 0, 10 and 20.
    for (const page of [0, 1, 2]) await fetchActivityPage('8', page);
    // The same first page for the viewer's own id differs in show_illegal alone.
    await fetchActivityPage('7', 0);
    expect(asked).toEqual([
      ['8', { length: 10, offset: 0, show_illegal: false }],
      ['8', { length: 10, offset: 10, show_illegal: false }],
      ['8', { length: 10, offset: 20, show_illegal: false }],
      ['7', { length: 10, offset: 0, show_illegal: true }],
    ]);
  });

  it('drops items of a later page whose content is already listed', () => {
    // Item 2 is in both pages. It keeps its earlier place and the second copy is dropped, giving
    // 1, 2, 3.
    expect(appendUnique([item(1), item(2)], [item(2), item(3)], ACTIVITY_KEY).map((i) => i.data.id)).toEqual(['1', '2', '3']);
  });

  it('loads from offset 0 on mount and again for a new user', async () => {
    const asked: [string, unknown][] = [];
    vi.spyOn(request, 'getActivity').mockImplementation(async (userId, params) => {
      asked.push([String(userId), params]);
      // The answer claims that more pages exist, so the test also shows that mounting by itself
      // does not run on to offset 10.
      return { list: [item(1)], next: true };
    });
    const view = withStore(<Activity userId="8" />);
    // Gives the mocked request a turn to settle before the user changes; otherwise the first load
    // could still be under way.
    await nextTurn();
    // Rerendering with the same store and wrappers changes just the userId prop, so the second
    // request has to come from the component reacting to it.
    view.rerender(wrap(view.store, <Activity userId="9" />));
    await nextTurn();
    expect(asked.map(([id, p]) => [id, (p as { offset: number }).offset])).toEqual([
      ['8', 0],
      ['9', 0],
    ]);
  });
});
