/*
 * Mounts the whole home screen against a fixture service and a default host, then checks what is
 * drawn, which requests went out and what the host was asked to do. Each test starts with a new
 * service and host, sets faults on single routes, and drives the screen through clicks and device
 * events. The request log is the main evidence for reads that must happen once or not at all, so
 * tests wait for a visible sign of progress before they count. The two time-out tests run on fake
 * timers and must restore real ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, lazyScreen } from '../../base';
import { createFixtureService } from '../../devserver';
import { installFixtureFetch } from '../../test/fixtures';
import { settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { clickSettled } from '../../test/press';
import { kit } from '../api';
import '../services';
import { TemplateRegistry } from '../templates/registry';
import { eventsOf } from '../testing';
import { HomeWithProvider } from './HomeScreen';
import { prefetchHome } from './prefetch';
import { shouldRefreshForUnread } from './unread';

/**
 * Used by the tests that go through mount, without a prefetch; the prefetch tests register a
 * screen of their own.
 */
const Home = kit.screens({ chatdashboard_home: HomeWithProvider }).chatdashboard_home;

describe('shouldRefreshForUnread', () => {
  // The columns are the case name, the new unread entry, the entry seen last and the expected
  // answer. The first two rows differ in the last seen id: 2 after 1 refreshes, 2 after 2 does
  // not, though three are unread in both.
  it.each([
    ['unread with a new newest feed', { unread_count: 3, latest_object_id: 2 }, { latest_object_id: 1 }, true],
    ['the same newest feed again', { unread_count: 3, latest_object_id: 2 }, { unread_count: 3, latest_object_id: 2 }, false],
    ['nothing unread', { unread_count: 0, latest_object_id: 5 }, undefined, false],
    ['no entry', undefined, undefined, false],
    ['unread after a missing entry', { unread_count: 1, latest_object_id: 5 }, undefined, true],
  ])('%s', (_, entry, last, refresh) => {
    expect(shouldRefreshForUnread(entry, last)).toBe(refresh);
  });
});

describe('chatdashboard_home', () => {
  let host: ReturnType<typeof installDefaultHost>;
  let transport: ReturnType<typeof installFixtureFetch>;
  // getUCenter reads this variable at each call, so a test can change the language halfway and the
  // next read returns the new one.
  let language = 'es';
  beforeEach(() => {
    // A bare span replaces the real template, so a card can be found by its component id, as
    // card-90001.
    TemplateRegistry.register('SimpleText', ({ component }) => <span data-testid={`card-${String(component.id)}`} />);
    language = 'es';
    // A new service for each test keeps a fault set in one from reaching the next.
    transport = installFixtureFetch(createFixtureService());
    host = installDefaultHost({
      RNConfig: {
        getUCenter: async () => ({ token: 't', displayLanguage: language, userInfo: { user_id: 1001, learning_language: 'en' } }),
      },
    });
  });
  afterEach(() => host.uninstall());

  // The surfaceID must equal the one in the emitted viewDidAppear and viewDidDisappear events,
  // which name the surface they concern.
  const mount = () =>
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'home' }}>
        <Home />
      </AppProvider>,
    );
  // Wraps data the way the native message carries it: result is a JSON string, with the data under
  // a second result inside it.
  const push = (data: unknown) => ({ result: JSON.stringify({ result: { data } }) });
  // Matches by substring and cuts everything up to /api. The question mark in '/feeds?' matters:
  // it keeps '/feeds/read' out of the count.
  const calls = (path: string) => transport.requests.filter((r) => r.url.includes(path)).map((r) => r.url.replace(/^.*\/api/, ''));

  it('shows the notice, the lessons and the feed; the first unread check marks the feeds read, a later one reloads', async () => {
    mount();
    await screen.findByTestId('nuvela-notify');
    await screen.findByTestId('feed-9000');
    expect(screen.getByTestId('card-90001')).toBeTruthy();
    expect(screen.getByTestId('fixed-card-UpcomingLesson')).toBeTruthy();
    expect(screen.getByTestId('fixed-suggested')).toBeTruthy();
    // Never shown, and components without a registered key are hidden.
    expect(screen.queryByText('Lesson in 30 minutes')).toBeNull();
    await waitFor(() => expect(calls('/v3/chat_dashboard/feeds/read')).toHaveLength(1));
    // 9000 is the id of the newest feed drawn above, so the read mark goes up to the top of the
    // list.
    expect(JSON.parse(transport.requests.find((r) => r.url.includes('feeds/read'))?.body ?? '{}')).toEqual({ feed_id: 9000 });
    // The first page this visit read is the one the unread check speaks of: it is not asked again.
    expect(calls('/v3/chat_dashboard/feeds?')).toEqual(['/v3/chat_dashboard/feeds?limit=30']);

    // Shown again: nothing unread any more, so no reload.
    const again = async () => {
      act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'home' }));
      act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'home' }));
    };
    await again();
    // Waiting for the second unread answer's request first gives the count below a meaning;
    // checked at once, it would pass before the screen had reacted.
    await waitFor(() => expect(calls('/v3/chat_dashboard/unread')).toHaveLength(2));
    expect(calls('/v3/chat_dashboard/feeds?')).toHaveLength(1);

    // A new feed came while the home was away: the first page is read again, once.
    transport.service.setFault('get /v3/chat_dashboard/unread', {
      kind: 'status',
      status: 200,
      body: { data: { feeds: { unread_count: 1, latest_object_id: 9100 } } },
    });
    await again();
    await waitFor(() => expect(calls('/v3/chat_dashboard/feeds/read')).toHaveLength(2));
    await waitFor(() => expect(calls('/v3/chat_dashboard/feeds?')).toHaveLength(2));
  });

  it("asks each read once at mount: the feed, the menu setting, the onboarding record, and each teacher's record however many cards show them", async () => {
    mount();
    // The cards and chips are awaited so that their own reads have gone out before the log is
    // examined.
    for (const id of ['rebook-card-900001', 'rebook-card-900002', 'package-card-900005', 'package-card-900006', 'package-card-900009'])
      await screen.findByTestId(id, undefined, { timeout: 20_000 });
    await screen.findByTestId('new-user-content');
    await screen.findByTestId('fish-chip');
    await waitFor(() => expect(calls('/v3/chat_dashboard/feeds/read')).toHaveLength(1));
    const reads = transport.requests.filter((r) => (r.method ?? 'GET') === 'GET').map((r) => r.url.replace(/^.*\/api/, ''));
    // A url is repeated when its first index is not its own: in ['/a', '/b', '/a'] the last has
    // index 2 but first index 0, so '/a' is kept. Comparing the list with [] makes a failure name
    // the urls.
    const repeated = [...new Set(reads.filter((url, i) => reads.indexOf(url) !== i))];
    expect(repeated).toEqual([]);
    // Without this, the check for repeats would also pass if these reads had never been made.
    expect(reads).toEqual(
      expect.arrayContaining(['/v2/teacher/9101/detail', '/v3/onboarding', '/v3/learning/progress_system/dashboard_menus']),
    );
  });

  it('the bar opens the menu and the book route after its event; drops follow the user centre language', async () => {
    mount();
    await screen.findByTestId('home-book-drops');
    expect(calls('drops_reminder')).toEqual(['/v3/learning/progress_system/drops_reminder?language=es&name=complete_single_lesson']);
    fireEvent.click(screen.getByTestId('home-menu'));
    fireEvent.click(screen.getByTestId('home-book'));
    // The order shows that the menu was opened first and the booking route second, following the
    // two clicks.
    expect(host.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0])).toEqual([
      'sid_menu',
      'dashboard?open_recommended_teacher=1',
    ]);
    // Both buttons were clicked, but the whole list is compared, so the menu click must not send
    // this event.
    expect(eventsOf(host.calls, 'click_top_navigation_button')).toEqual([
      { event: 'click_top_navigation_button', params: { button_name: 'book_button' }, route: '/chat_dashboard/home' },
    ]);
    // The language has to change before the event, since the event only prompts the screen to read
    // the user centre again.
    language = 'fr';
    act(() => DeviceEventEmitter.emit('didUpdateUCenter', {}));
    await waitFor(() => expect(calls('drops_reminder')).toHaveLength(2));
    expect(calls('drops_reminder')[1]).toContain('language=fr');
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a malformed answer', { kind: 'malformed' }],
  ] as const)('a first page lost to %s says so instead of the welcome card; Try again brings the feed', async (_, fault) => {
    const { service } = transport;
    service.setFault('get /v3/chat_dashboard/feeds', fault);
    mount();
    await screen.findByTestId('feed-failed');
    // The fixed column loads on its own and appears although the feed failed.
    await screen.findByTestId('nuvela-notify');
    // The welcome card stands for a feed known to be empty, which a failed read does not show.
    expect(screen.queryByTestId('welcome-card')).toBeNull();
    // The feed is not known to be empty, so its heading stays.
    expect(screen.getByTestId('fixed-suggested')).toBeTruthy();
    // Passing null lifts the fault, so the retry reaches the normal fixture answer.
    service.setFault('get /v3/chat_dashboard/feeds', null);
    await clickSettled(screen.getByTestId('feed-failed-retry'));
    await screen.findByTestId('feed-9000');
    expect(screen.queryByTestId('feed-failed')).toBeNull();
    expect(screen.queryByTestId('feed-later-failed')).toBeNull();
  });

  it('a refresh of the first page that fails keeps the cards and says the feed was not refreshed; Try again reads the first page', async () => {
    const { service } = transport;
    mount();
    await screen.findByTestId('feed-9000');
    await waitFor(() => expect(calls('/v3/chat_dashboard/feeds/read')).toHaveLength(1));
    // A new feed came while the home was away, and the feed's answer fails when it is read again.
    service.setFault('get /v3/chat_dashboard/unread', {
      kind: 'status',
      status: 200,
      body: { data: { feeds: { unread_count: 1, latest_object_id: 9100 } } },
    });
    // Set only after the first page has come. Set before mount, the same fault would lead to the
    // feed-failed row instead, as there would be no cards to keep.
    service.setFault('get /v3/chat_dashboard/feeds', { kind: 'status', status: 500 });
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'home' }));
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'home' }));
    await screen.findByTestId('feed-refresh-failed');
    expect(screen.getByText('Your feed could not be refreshed.')).toBeTruthy();
    expect(screen.getByTestId('feed-9000')).toBeTruthy();
    expect(screen.queryByTestId('feed-later-failed')).toBeNull();
    expect(screen.queryByTestId('feed-failed')).toBeNull();
    service.setFault('get /v3/chat_dashboard/feeds', null);
    await clickSettled(screen.getByTestId('feed-refresh-failed-retry'));
    await waitFor(() => expect(screen.queryByTestId('feed-refresh-failed')).toBeNull());
    // Three reads of the same url: the first page, the failed refresh and the retry. None carries
    // a before cursor, which shows that the retry did not ask for an older page.
    expect(calls('/v3/chat_dashboard/feeds?')).toEqual(Array(3).fill('/v3/chat_dashboard/feeds?limit=30'));
    expect(screen.getByTestId('feed-9000')).toBeTruthy();
  });

  it('an empty first page shows the welcome card and hides "Suggested for you"; a failed column call hides only its widget', async () => {
    const { service } = transport;
    // A successful answer with an empty list, unlike the status 500 of the earlier test, so the
    // feed is known to be empty.
    service.setFault('get /v3/chat_dashboard/feeds', { kind: 'status', status: 200, body: { feeds: [] } });
    // loadFixedItems settles this failure to an empty list for the upcoming lessons, which hasData
    // then removes, while the other entries stay.
    service.setFault('get /v3/lesson/future_lessons', { kind: 'status', status: 500 });
    mount();
    await screen.findByTestId('welcome-card');
    await screen.findByTestId('nuvela-notify');
    await screen.findByTestId('fixed-card-MyTeacher');
    expect(screen.queryByTestId('feed-failed')).toBeNull();
    expect(screen.queryByTestId('fixed-card-UpcomingLesson')).toBeNull();
    expect(screen.queryByTestId('fixed-suggested')).toBeNull();
  });

  it('a push after a failed first page lands on the list, with the failed row at its end', async () => {
    transport.service.setFault('get /v3/chat_dashboard/feeds', { kind: 'status', status: 500 });
    mount();
    await screen.findByTestId('feed-failed');
    act(() =>
      DeviceEventEmitter.emit(
        'didReceiveChatDashboardMessage',
        push({ data_list: [{ area_type: 'feeds', id: 9999, components: [{ id: 99991, render: { template: { key: 'SimpleText' } } }] }] }),
      ),
    );
    await screen.findByTestId('feed-9999');
    expect(screen.queryByTestId('feed-failed')).toBeNull();
    // The pushed card makes the list non-empty, and as no first page ever came the failure is
    // shown at the end and not as a failed refresh.
    expect(screen.getByTestId('feed-later-failed')).toBeTruthy();
    expect(screen.getByTestId('fixed-suggested')).toBeTruthy();
  });

  it('a member record call that never answers ends the feed waiting at the time-out and draws the feed', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time; without it the polling in
    // findByTestId and waitFor could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      transport.service.setFault('get /v2/me/member_info', { kind: 'hang' });
      mount();
      await screen.findByTestId('feed-waiting');
      await waitFor(() => expect(calls('/v2/me/member_info')).toHaveLength(1));
      // The region flag comes from the member record, and without a prefetch the first page waits
      // for it.
      expect(calls('/v3/chat_dashboard/feeds?')).toEqual([]);
      await act(async () => {
        // Jumps beyond the time-out of the hanging call. It runs inside act so that the state
        // changes it causes are drawn before the next check.
        await vi.advanceTimersByTimeAsync(10_500);
      });
      expect(screen.queryByTestId('feed-waiting')).toBeNull();
      await screen.findByTestId('feed-9000');
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('registered with its prefetch, the first page goes out beside the member record and is read, not asked again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      transport.service.setFault('get /v2/me/member_info', { kind: 'hang' });
      // The lazy screen carries prefetchHome, which sends its requests without waiting for the
      // member record.
      const Registered = kit.screens({
        chatdashboard_home: lazyScreen(async () => HomeWithProvider, { prefetch: prefetchHome }),
      }).chatdashboard_home;
      render(
        <AppProvider initialProps={{ params: '', surfaceID: 'home' }}>
          <Registered />
        </AppProvider>,
      );
      await screen.findByTestId('feed-waiting');
      // The feed is asked for while the waiting sign still shows; in the test above, the same
      // moment has no feed request.
      await waitFor(() => expect(calls('/v3/chat_dashboard/feeds?')).toEqual(['/v3/chat_dashboard/feeds?limit=30']));
      expect(calls('/v2/me/member_info')).toHaveLength(1);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10_500);
      });
      await screen.findByTestId('feed-9000');
      await waitFor(() => expect(calls('/v3/chat_dashboard/feeds/read')).toHaveLength(1));
      // Still one request after the feed is drawn: the list took the prefetched page in place of a
      // read of its own.
      expect(calls('/v3/chat_dashboard/feeds?')).toHaveLength(1);
      expect(calls('/v2/me/member_info')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('registered with its prefetch, a member record in before the module came is drawn with at once, asked once', async () => {
    // Holding the resolver lets the test choose the moment the module arrives, here after the
    // member record has been answered.
    let arrive: () => void = () => undefined;
    const module = new Promise<typeof HomeWithProvider>((resolve) => {
      arrive = () => resolve(HomeWithProvider);
    });
    const Registered = kit.screens({ chatdashboard_home: lazyScreen(() => module, { prefetch: prefetchHome }) }).chatdashboard_home;
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'home' }}>
        <Registered />
      </AppProvider>,
    );
    await waitFor(() => expect(transport.requests.filter((r) => r.url.includes('/v2/me/member_info'))).toHaveLength(1));
    // The answer's own continuations settle before the module comes.
    await settled(transport);
    let waited = false;
    // The waiting sign might be drawn and removed between two polls, so each change of the
    // document is checked, and ||= keeps a single sighting.
    const watch = new MutationObserver(() => {
      waited ||= !!screen.queryByTestId('feed-waiting');
    });
    // Observation starts before the module arrives, otherwise the first drawing of the screen
    // would go unseen.
    watch.observe(document.body, { childList: true, subtree: true });
    await act(async () => arrive());
    await screen.findByTestId('feed-9000');
    watch.disconnect();
    expect(waited).toBe(false);
    expect(calls('/v2/me/member_info')).toHaveLength(1);
  });

  it('merges a feed push on top and leaves a malformed push alone', async () => {
    mount();
    await screen.findByTestId('feed-9000');
    act(() =>
      DeviceEventEmitter.emit(
        'didReceiveChatDashboardMessage',
        push({ data_list: [{ area_type: 'feeds', id: 9999, components: [{ id: 99991, render: { template: { key: 'SimpleText' } } }] }] }),
      ),
    );
    await screen.findByTestId('feed-9999');
    // The prefix feed-9 selects the feeds by id and leaves out names such as feed-footer. The
    // query returns document order, so the first entry is the topmost feed.
    const ids = () => [...document.querySelectorAll('[data-testid^="feed-9"]')].map((e) => e.getAttribute('data-testid'));
    expect(ids()[0]).toBe('feed-9999');
    // Taken after the first push, so the comparison shows that the unreadable message neither
    // removed nor reordered anything.
    const before = ids();
    act(() => DeviceEventEmitter.emit('didReceiveChatDashboardMessage', { result: 'not json' }));
    expect(ids()).toEqual(before);
    // The same feed id comes again with its single component expired. That leaves the feed nothing
    // to show, so the whole feed goes and not just the card.
    act(() =>
      DeviceEventEmitter.emit(
        'didReceiveChatDashboardMessage',
        push({ data_list: [{ area_type: 'feeds', id: 9999, components: [{ id: 99991, op_type: 'expire' }] }] }),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('feed-9999')).toBeNull());
  });
});
