/*
 * Tests the podcast home, channel, channel list and episode screens by mounting them and checking
 * what is drawn, what was asked of the API and which events reached the host. Most tests give
 * fakeApi the answers they need, wrap it in a PodcastStore and pass that to mountPodcast; a few
 * use installFixtureFetch instead, to fail a chosen route underneath the real client. Some call a
 * fetcher or helper directly, without a screen. A fresh host is installed before each test, so the
 * recorded calls belong to that test alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../base';
import { ApiError, NETWORK_ERROR, NETWORK_ERROR_CODE } from '../../kit';
import { ListenReadApi } from '../../practice/shared';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { nextTurn } from '../../test/turn';
import { PodcastStore } from '../kit/store';
import { eventsOf, fakeApi, mountPodcast } from '../test/mount';
import { loadMoreChannels, PodcastChannel } from './PodcastChannel';
import { PodcastChannels, channelsFetcher, channelsMode } from './PodcastChannels';
import { episodeTabs, PodcastEpisode, quizLabel } from './PodcastEpisode';
import { PodcastHome, homeFetcher } from './PodcastHome';
import { AuthorRow } from './shared';

let host: ReturnType<typeof installDefaultHost>;
/**
 * Collects the raw strings the screens hand to the native share call.
 */
const shared: string[] = [];
beforeEach(() => {
  // Emptied in place: the stub below pushes into this same array, which the tests read as well.
  shared.length = 0;
  host = installDefaultHost({ RNTrellis: { share: (payload: string) => shared.push(payload) } });
});
afterEach(() => host.uninstall());

/**
 * Builds numbered channels: channels(2, 'r') gives the ids r1 and r2. The prefix keeps the ids of
 * two lists apart, while the titles count from 1 in each.
 */
const channels = (n: number, prefix = 'c') => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, title: `Channel ${i + 1}` }));
/**
 * Makes an API method that gives the same answer whatever it is asked. next defaults to true, so a
 * test that wants a last page has to pass false.
 */
const page =
  <T,>(list: T[], next = true) =>
  async () => ({ list, next });

describe('podcast_home', () => {
  // The two sides of the boundary: a sixth channel brings the more link, exactly five do not.
  it.each([
    ['6 asked, 5 shown with the more link; the event lists all 6', 6, 5, true],
    ['exactly 5: 5 shown, no more link', 5, 5, false],
  ])('%s', async (_name, count, shown, more) => {
    const { api, fake } = fakeApi({
      getSubscripedChannels: page(channels(count)),
      getChannelRecommends: page(channels(2, 'r')),
      // The count of 2 is what turns into the tool name "quiz" in the event below.
      getRecommendEpisode: async () => ({ id: 'd1', quizzes_count: 2, parent_id: 'c1', title: 'Daily' }),
      getPodcastEpisodes: page([
        { id: 'e1', title: 'New one' },
        { id: 'e2', title: 'New two', quizzes_count: 1 },
      ]),
    });
    const store = new PodcastStore(api);
    mountPodcast(<PodcastHome />, { store });
    await screen.findByTestId('channel-card-v-c1');
    // Counts title elements inside the subscriptions only. The recommended channels have the
    // prefix r and sit in another section, so they cannot add to the number.
    expect(
      document.querySelectorAll('[data-testid="podcast-home-subscribed"] [data-testid^="channel-card-v-c"][data-testid$="-title"]'),
    ).toHaveLength(shown);
    expect(!!screen.queryByTestId('podcast-home-subscribed-more')).toBe(more);
    expect(fake.getSubscripedChannels).toHaveBeenCalledWith({ offset: 0, length: 6 });
    expect(fake.getChannelRecommends).toHaveBeenCalledWith({ offset: 0, length: 6, from: 'podcast_page' });
    // The event follows the sections and the episodes, so it may come after the first card;
    // exactly one is expected for page 0.
    await waitFor(() => expect(eventsOf(host.calls, 'view_podcast_discover_page')).toHaveLength(1));
    // Compared in full. With six channels all six ids must be listed although five are drawn, and
    // the episode without a quizzes_count has an empty tool name.
    expect(eventsOf(host.calls, 'view_podcast_discover_page')[0]).toEqual({
      daily_recommended_podcast_id: { episode_id: 'd1', related_tool_name: 'quiz' },
      subscribed_channel_list: channels(count).map((c) => c.id),
      recommended_channel_id_list: ['r1', 'r2'],
      new_podcast_id_list: [
        { episode_id: 'e1', related_tool_name: '' },
        { episode_id: 'e2', related_tool_name: 'quiz' },
      ],
      page: 0,
    });
    // The subscribe buttons know the subscriptions the home loaded.
    expect(store.channels.has('c1')).toBe(true);
  });

  it('later pages ask no section again and report the values of page 0', async () => {
    const { api, fake } = fakeApi({
      getSubscripedChannels: page(channels(1)),
      // An answer without an id counts as no episode of the day, which is why the event expects
      // empty strings for it.
      getRecommendEpisode: async () => ({}),
      // The id repeats the offset, so e10 in the event proves that page 1 was asked from 10.
      getPodcastEpisodes: async (q: { offset: number }) => ({ list: [{ id: `e${q.offset}` }], next: true }),
    });
    // The fetcher runs without a screen and without onPart, whose default does nothing. Both calls
    // go to the same fetcher, because the sections are held inside it.
    const fetch = homeFetcher(new PodcastStore(api));
    await fetch(0);
    await fetch(1);
    expect(fake.getSubscripedChannels).toHaveBeenCalledTimes(1);
    expect(fake.getRecommendEpisode).toHaveBeenCalledTimes(1);
    expect(fake.getPodcastEpisodes.mock.calls.map((c) => c[0])).toEqual([
      { length: 10, offset: 0 },
      { length: 10, offset: 10 },
    ]);
    // The second event belongs to page 1: its episodes are new, but c1 is still the value held
    // from page 0.
    expect(eventsOf(host.calls, 'view_podcast_discover_page')[1]).toEqual({
      daily_recommended_podcast_id: { episode_id: '', related_tool_name: '' },
      subscribed_channel_list: ['c1'],
      recommended_channel_id_list: [],
      new_podcast_id_list: [{ episode_id: 'e10', related_tool_name: '' }],
      page: 1,
    });
  });

  it('empty sections show no channels and no more link; the page still loads', async () => {
    // Only the episodes get an answer of their own; the three section reads fall back on what
    // fakeApi gives by default.
    const { api } = fakeApi({ getPodcastEpisodes: page([{ id: 'e1', title: 'Still here' }], false) });
    mountPodcast(<PodcastHome />, { store: new PodcastStore(api) });
    await screen.findByText('Still here');
    expect(screen.queryByTestId('podcast-home-subscribed')).toBeNull();
    expect(screen.queryByTestId('podcast-home-daily')).toBeNull();
  });
});

describe('podcast_home under failed reads', () => {
  // Each row names the route to fail, the failure marks that must appear, and an element that must
  // be there after the retry. The more link serves as that element for the two channel rows, so
  // their sections must have come back with real content.
  it.each([
    ['the subscriptions', 'get /v3/community/podcast/follow_channels', ['podcast-home-subscribed-failed'], 'podcast-home-subscribed-more'],
    [
      'the recommended channels',
      'get /v3/community/podcast/channel_recommends',
      ['podcast-home-recommended-failed'],
      'podcast-home-recommended-more',
    ],
    ['the episodes', 'get /v3/community/podcast/episodes', ['podcast-home-daily-failed', 'infinite-failed'], 'podcast-home-daily'],
  ])('with %s failing says so with Try again, never "no new episodes"; Try again loads them', async (_n, route, failed, back) => {
    const net = installFixtureFetch();
    net.service.setFault(route, { kind: 'status', status: 500 });
    mountPodcast(<PodcastHome />);
    // The third row expects two marks from one failed route, the episode of the day and the list
    // itself.
    for (const id of failed) expect(await screen.findByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('podcast-home-empty')).toBeNull();
    // The fault is lifted before the press, so the retry meets a working route.
    net.service.setFault(route, null);
    // One press on the first mark has to clear all of them, as the retry refreshes the whole page
    // and not just its own section.
    fireEvent.click(screen.getByTestId(`${failed[0]}-retry`));
    expect(await screen.findByTestId(back)).toBeTruthy();
    for (const id of failed) await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
    vi.unstubAllGlobals();
  });
});

describe('podcast_channel episodes under failed reads', () => {
  const episode = (n: number) => ({ id: `e${n}`, title: `Episode ${n}`, parent_id: 'c1', status: 'OK' });
  // Resolves instead of rejecting: the failure travels as an error beside an empty list. A screen
  // that looked only at the list would say there are no episodes.
  const failed = async () => ({ list: [], next: false, error: new ApiError('ErrInternal', '', 500) });
  // The columns are the answers up to the failure, the episodes already shown by then, and those
  // the retry brings.
  it.each([
    ['the first page', [failed], [], [episode(1)]],
    ['a later page, the episodes shown kept', [page([episode(1)]), failed], ['e1'], [episode(2)]],
  ])(
    'a failed read of %s says so with Try again, never "no episodes yet"; Try again asks that page again',
    async (_n, answers, before, after) => {
      // A queue, one answer for each read: first those of the row, then the good page for the
      // retry. Any read beyond that gets an empty last page.
      const reads = [...answers, page(after, false)];
      const { api, fake } = fakeApi({
        fetchChannel: async () => ({ id: 'c1', title: 'Slow Stories', status: 'OK' }),
        getPodcastEpisodes: () => (reads.shift() ?? page([], false))(),
      });
      mountPodcast(<PodcastChannel />, { store: new PodcastStore(api), params: 'id=c1' });
      // In the second row the first page loads well, so the failing read has to be started through
      // the button for more episodes.
      if (before.length) fireEvent.click(await screen.findByTestId('podcast-channel-more-episodes'));
      await screen.findByTestId('podcast-channel-episodes-failed');
      expect(screen.queryByTestId('podcast-channel-no-episodes')).toBeNull();
      expect(screen.queryByTestId('podcast-channel-more-episodes')).toBeNull();
      for (const id of before) expect(screen.getByTestId(`episode-card-${id}`)).toBeTruthy();
      // Counted before the press, so index asked is the retry's own call and asked - 1 the one
      // that failed. In the second row these are calls 2 and 1, and equal arguments mean the same
      // page was asked again.
      const asked = fake.getPodcastEpisodes.mock.calls.length;
      fireEvent.click(screen.getByTestId('podcast-channel-episodes-failed-retry'));
      await screen.findByTestId(`episode-card-${after[0].id}`);
      expect(fake.getPodcastEpisodes.mock.calls[asked][0]).toEqual(fake.getPodcastEpisodes.mock.calls[asked - 1][0]);
      expect(screen.queryByTestId('podcast-channel-episodes-failed')).toBeNull();
    },
  );
});

describe('loadMoreChannels', () => {
  // A read that resolves with an error, as for the channel screen above.
  const failed = async () => ({ list: [], next: false, error: new ApiError('ErrInternal', '', 500) });
  const mine = page(channels(2, 'm'), false);
  const liked = page(channels(3, 'r'), false);
  // The columns after the name are the author id, the answer for the author's channels, the answer
  // for recommendations, the expected section, and how often recommendations may be asked. That
  // last number shows when the fallback is taken: without an author or after an empty author list,
  // but not after a failed one.
  it.each([
    ["the author's channels", 'a', mine, liked, { kind: 'author', ids: ['m1', 'm2'], failed: undefined }, 0],
    [
      'recommended ones when the author has no others',
      'a',
      page([], false),
      liked,
      { kind: 'recommend', ids: ['r1', 'r2', 'r3'], failed: undefined },
      1,
    ],
    [
      "an author read that failed: failed, no recommendations in the author's place",
      'a',
      failed,
      liked,
      { kind: '', ids: [], failed: true },
      0,
    ],
    ['a recommendation read that failed: failed', '', mine, failed, { kind: '', ids: [], failed: true }, 1],
    ['nothing anywhere: no section', '', mine, page([], false), { kind: '', ids: [], failed: undefined }, 1],
  ])('%s', async (_n, author, authorRead, likedRead, expected, recommendsAsked) => {
    const { api, fake } = fakeApi({ getPodcastChannels: authorRead, getChannelRecommends: likedRead });
    // An empty author in the table becomes undefined, the form of a channel that names no author.
    const section = await loadMoreChannels(api, { id: 'c1', author_id: author || undefined } as never);
    expect({ kind: section.kind, ids: section.list.map((c) => c.id), failed: section.failed }).toEqual(expected);
    expect(fake.getChannelRecommends).toHaveBeenCalledTimes(recommendsAsked);
  });
});

describe('the author row', () => {
  it('whose author did not load offers its Try again outside any other press target; both presses work', async () => {
    const net = installFixtureFetch();
    net.service.setFault('get /v3/community/user_cards', { kind: 'status', status: 500 });
    // Watches the console without silencing it, so that a warning about nested buttons can be
    // looked for at the end.
    const nesting = vi.spyOn(console, 'error');
    const { container } = mountPodcast(<AuthorRow authorId="2002" />);
    const retry = await screen.findByTestId('user-info-bar-failed-retry');
    // Finds a button inside another, as real elements or by role. It is a function because it has
    // to be asked twice, once with the failed row and once with the loaded one.
    const nested = () => container.querySelectorAll('button button, [role="button"] [role="button"]').length;
    expect(nested()).toBe(0);
    net.service.setFault('get /v3/community/user_cards', null);
    fireEvent.click(retry);
    await screen.findByText('Sofia Marquez');
    expect(nested()).toBe(0);
    // Mocked so that the press opens nothing and the requested address can be compared.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.click(screen.getByTestId('podcast-author-row'));
    await waitFor(() => expect(open.mock.calls).toEqual([['vornik://teacher/2002']]));
    // Only messages that speak of nesting or descendants count here; other console errors do not
    // fail this test.
    expect(nesting.mock.calls.filter((c) => /descendant|nested/i.test(String(c[0])))).toEqual([]);
    open.mockRestore();
    nesting.mockRestore();
    vi.unstubAllGlobals();
  });
});

describe('podcast_channels', () => {
  // After the name each row gives the screen's parameters, the API method that mode must use, the
  // query expected for the second page, the event it sends, and whether the filter button shows.
  it.each([
    [
      'the plain list',
      '',
      'getPodcastChannels',
      { length: 10, offset: 10, learning_language: '' },
      'view_podcast_recommended_channels',
      true,
    ],
    [
      'subscriptions with langs',
      'subscription=1&langs=en, fr,,en',
      'getSubscripedChannels',
      { length: 10, offset: 10, learning_language: 'en,fr' },
      'view_podcast_channel_subscriptions_page',
      false,
    ],
    [
      'one author',
      'authorId=5',
      'getPodcastChannels',
      { length: 10, offset: 10, learning_language: '', author_id: '5' },
      'view_podcast_recommended_channels',
      false,
    ],
  ] as const)('%s', async (_name, params, call, second, event, filter) => {
    // Only the method named in the row answers with the two channels, so the wait for channel c1
    // also proves that the mode chose the right one.
    const { api, fake } = fakeApi({ [call]: page(channels(2)) });
    const store = new PodcastStore(api);
    mountPodcast(<PodcastChannels />, { store, params });
    await screen.findByTestId('channel-card-c1');
    expect(screen.getByTestId('podcast-channels-title').textContent).toBe(params.startsWith('subscription') ? 'Subscriptions' : 'Channels');
    expect(!!screen.queryByTestId('podcast-filter-btn')).toBe(filter);
    // Page 2 asks with the same filter.
    const query = new URLSearchParams(params);
    // Repeats the clean-up of the langs parameter: "en, fr,,en" splits into four pieces, is
    // trimmed, loses the blank and the second en, and leaves en and fr, sent as "en,fr".
    const languages = (query.get('langs') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s, i, a) => s && a.indexOf(s) === i);
    // The fetcher counts pages from 0, so 1 is the second page: offset 10 in the query, but page 2
    // in the event.
    await channelsFetcher(store, channelsMode(Object.fromEntries(query)), () => languages)(1);
    expect(fake[call].mock.calls.at(-1)?.[0]).toEqual(second);
    const events = eventsOf(host.calls, event);
    expect(events.at(-1)).toEqual(
      event === 'view_podcast_recommended_channels'
        ? { channel_id_list: ['c1', 'c2'], podcast_language: [], page: 2 }
        : { channel_id_list: ['c1', 'c2'] },
    );
    // The first event came from the mounted screen and the last from the direct call.
    // Subscriptions carry no page number, so for them the empty pattern only asks that an event
    // exists.
    expect(events[0]).toMatchObject(event === 'view_podcast_recommended_channels' ? { page: 1 } : {});
  });

  it('an empty answer shows the empty text', async () => {
    mountPodcast(<PodcastChannels />, { store: new PodcastStore(fakeApi().api) });
    await screen.findByText('There are no channels at the moment.');
  });

  it('minimises the player on mount', async () => {
    mountPodcast(<PodcastChannels />, { store: new PodcastStore(fakeApi().api) });
    // Asks for at least one call, as the exact number is not what this test is about.
    await waitFor(() =>
      expect(host.calls.filter((c) => c.method === 'audioCtrl' && c.args[0] === 'minimize').length).toBeGreaterThanOrEqual(1),
    );
  });
});

describe('episodeTabs and quizLabel', () => {
  // Adapts the imported t to the two-argument form that episodeTabs and quizLabel take.
  const tr = (code: string, d?: string) => t(code, d);
  // A count of 0 and a missing count both give no tabs at all; the count of 3 appears in the title
  // of the second.
  it.each([
    [{ quizzes_count: 0 }, []],
    [{}, []],
    [{ quizzes_count: 3 }, ['About', 'Quizzes · 3']],
  ])('%j', (record, titles) => {
    expect(episodeTabs(record, tr).map((r) => r.title)).toEqual(titles);
  });
  it('labels quizzes without blanks', () => {
    // The second translator ignores its code and returns a padded word, to show that the blanks
    // are trimmed before the number is added.
    expect([quizLabel(1, tr), quizLabel(12, () => ' Quiz ')]).toEqual(['Quiz-1', 'Quiz-12']);
  });
});

describe('podcast_episode', () => {
  // Mounts the episode screen for the given parameters with the test's own answer for the record
  // and a single quiz. It returns the view's helpers along with the fake API and the spies, so
  // tests can count requests and reports.
  function mountEpisode(params: string, fetchEpisode: (id: string) => Promise<unknown>) {
    const { api, fake } = fakeApi({ fetchEpisode, getQuizzes: page([{ id: 'q1', content: 'Which one?', option_list: [] }], false) });
    const store = new PodcastStore(api);
    const client = new ListenReadApi();
    // Stubbed to resolve at once: the reports are recorded but not sent.
    const consumption = vi.spyOn(client, 'contentConsumption').mockResolvedValue(undefined);
    const view = mountPodcast(<PodcastEpisode />, { store, params, client });
    return { ...view, fake, consumption, client };
  }

  it('reports the start once per episode and again for a new one', async () => {
    const { consumption, reopen } = mountEpisode('id=a', async (id) => ({ id, title: `Episode ${id}`, status: 'OK' }));
    await screen.findByText('Episode a');
    expect(consumption.mock.calls.map((c) => c[0])).toEqual([{ content_type: 'podcast', content_id: 'a', event: 'start' }]);
    await waitFor(() =>
      expect(eventsOf(host.calls, 'view_podcast_detail_page')).toEqual([{ podcast_id: 'a', quiz_section: { is_show: 0, total_quiz: 0 } }]),
    );
    // The same episode with another parameter. The turn awaited after it gives a wrong second
    // report the time to happen before b is opened.
    reopen('id=a&from=channel');
    await nextTurn();
    reopen('id=b');
    await screen.findByText('Episode b');
    // Exactly a and b: reopening a added nothing, while the new id was reported.
    expect(consumption.mock.calls.map((c) => c[0].content_id)).toEqual(['a', 'b']);
  });

  it('with quizzes: the tabs, the detail event per tab and labelled quizzes', async () => {
    // The count of 3 comes from the record and is what makes the tabs appear. The list behind the
    // second tab holds one quiz, so the tab's number does not depend on that list.
    mountEpisode('id=c1e1', async (id) => ({ id, title: 'With quizzes', quizzes_count: 3, status: 'OK', parent_id: 'c1' }));
    await screen.findByText('Quizzes · 3');
    fireEvent.click(screen.getByTestId('podcast-episode-tabs-tab-quizzes'));
    await screen.findByTestId('podcast-episode-quiz-label-1');
    expect(screen.getByTestId('podcast-episode-quiz-label-1').textContent).toBe('Quiz-1');
    fireEvent.click(screen.getByTestId('podcast-episode-tabs-tab-about'));
    // One event for the opening and one for each change of tab, in that order.
    await waitFor(() =>
      expect(eventsOf(host.calls, 'view_podcast_detail_page').map((e) => (e.quiz_section as { is_show: number }).is_show)).toEqual([
        0, 1, 0,
      ]),
    );
    expect(host.calls.filter((c) => c.method === 'audioCtrl' && c.args[0] === 'minimize').length).toBeGreaterThanOrEqual(3);
  });

  it('quizzes that could not be read say so in their tab; Try again lists them', async () => {
    // Holds a single failing answer. Once it is used up, the fallback in getQuizzes serves the
    // good list, so the first read fails and the retry succeeds.
    const reads = [async () => ({ list: [], next: false, error: new ApiError('ErrInternal', '', 500) })];
    const { api, fake } = fakeApi({
      fetchEpisode: async (id: string) => ({ id, title: 'With quizzes', quizzes_count: 1, status: 'OK', parent_id: 'c1' }),
      getQuizzes: () => (reads.shift() ?? page([{ id: 'q1', content: 'Which one?', option_list: [] }], false))(),
    });
    const client = new ListenReadApi();
    vi.spyOn(client, 'contentConsumption').mockResolvedValue(undefined);
    mountPodcast(<PodcastEpisode />, { store: new PodcastStore(api), params: 'id=c1e1', client });
    fireEvent.click(await screen.findByTestId('podcast-episode-tabs-tab-quizzes'));
    fireEvent.click(await screen.findByTestId('podcast-episode-quizzes-failed-retry'));
    await screen.findByTestId('podcast-episode-quiz-label-1');
    // One failed read and one retry; more would mean the tab asked again by itself.
    expect(fake.getQuizzes).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('podcast-episode-quizzes-failed')).toBeNull();
  });

  it('while the record loads it shows the loading state: no player, no share, no way to the channel', async () => {
    // The promise never settles, which holds the screen in its loading state for the whole test.
    mountEpisode('id=slow', () => new Promise(() => undefined));
    await screen.findByTestId('podcast-episode-loading');
    await nextTurn();
    for (const id of ['podcast-episode-play', 'podcast-episode-share', 'podcast-episode-see-all'])
      expect(screen.queryByTestId(id)).toBeNull();
    // An empty player would show this duration, so its absence shows that no play row was drawn
    // early.
    expect(screen.queryByText('0:00')).toBeNull();
  });

  it('share sends the episode with only its id, title, nickname and image', async () => {
    // The description is there only as a marker: it must not turn up in what is shared.
    mountEpisode('id=e9', async (id) => ({ id, title: 'Shared one', status: 'OK', cover_image_url: 'c.jpg', description: 'Secret notes' }));
    await screen.findByText('Shared one');
    fireEvent.click(screen.getByTestId('podcast-episode-share'));
    await waitFor(() => expect(shared).toHaveLength(1));
    const payload = JSON.parse(shared[0]);
    expect(payload.share_type).toBe('episode');
    expect(payload.args).toMatchObject({ title: 'Shared one' });
    // Searches the raw string instead of the parsed object, so the text would be found under any
    // key and at any depth.
    expect(shared[0]).not.toContain('Secret notes');
  });

  // The columns are the parameters, the server's answer, the page expected and the number of
  // reads. An unknown id ends on the missing page, while a server error or an answer without a
  // record ends on the failed one, which can be tried again.
  it.each([
    ['an empty id asks nothing', 'id=', async () => ({}), 'podcast-episode-missing', 0],
    [
      'an id the server does not know does not exist',
      'id=gone',
      () => Promise.reject(new ApiError('ErrEpisodeNotFound', 'PDC404', 404)),
      'podcast-episode-missing',
      1,
    ],
    ['a failed read offers a retry', 'id=e1', () => Promise.reject(new ApiError('ErrInternal', '', 500)), 'podcast-episode-failed', 1],
    ['an answer without a record offers a retry', 'id=e1', async () => ({}), 'podcast-episode-failed', 1],
  ])('%s', async (_name, params, answer, testID, asked) => {
    const { fake } = mountEpisode(params, answer);
    await screen.findByTestId(testID);
    expect(fake.fetchEpisode).toHaveBeenCalledTimes(asked);
    // A view counts only with a loaded record, so none of these cases may send the event.
    expect(eventsOf(host.calls, 'view_podcast_detail_page')).toEqual([]);
    // Only the failed page has a retry. The same answer comes again, so the test checks just that
    // a second read was made.
    if (testID === 'podcast-episode-failed') {
      fireEvent.click(screen.getByTestId('podcast-episode-failed-retry'));
      await waitFor(() => expect(fake.fetchEpisode).toHaveBeenCalledTimes(2));
    }
  });

  // Three kinds of failure with the words each must show, so that a lost connection does not read
  // like a server error.
  it.each([
    ['refused (403)', new ApiError('ErrForbidden', '', 403), 'Oops, an unknown error occurred.'],
    ['at 500', new ApiError('ErrInternal', '', 500), 'Something went wrong on our side, please try again later'],
    ['with no answer', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE), 'Network error, please try again.'],
  ])('an episode read %s says its kind; Try again is busy on the failed page until the episode comes', async (_name, error, words) => {
    // Replaced by the second read's resolve function once that read starts; until then calling it
    // would do nothing.
    let answer: (record: unknown) => void = () => undefined;
    // The first read fails at once and the second stays open until the test answers it, which
    // gives time to look at the busy button.
    const reads: (() => Promise<unknown>)[] = [() => Promise.reject(error), () => new Promise((resolve) => (answer = resolve))];
    const { fake } = mountEpisode('id=e1', () => (reads.shift() ?? (async () => ({})))());
    expect((await screen.findByTestId('podcast-episode-failed-text')).textContent).toBe(words);
    const retry = screen.getByTestId('podcast-episode-failed-retry');
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId('podcast-episode-failed-retry').getAttribute('aria-busy')).toBe('true'));
    // A press while the button is busy. The count must stay at 2, the first read and one retry.
    fireEvent.click(screen.getByTestId('podcast-episode-failed-retry'));
    expect(fake.fetchEpisode).toHaveBeenCalledTimes(2);
    answer({ id: 'e1', title: 'Came back', status: 'OK', parent_id: 'c1' });
    await screen.findByText('Came back');
    expect(screen.queryByTestId('podcast-episode-failed')).toBeNull();
  });

  it.each([
    [
      'in an available channel: the way to its episodes',
      { status: 'DELETED', parent_id: 'c1', parent_data: { id: 'c1', status: 'OK' } },
      true,
    ],
    ['in an unavailable channel: no way on', { status: 'DELETED', parent_id: 'c8', parent_data: { id: 'c8', status: 'CLOSED' } }, false],
  ])('an unavailable episode %s', async (_name, record, button) => {
    // The record of the row is spread over the id, so each case states just its status and its
    // channel.
    mountEpisode('id=x', async (id) => ({ id, ...record }));
    await screen.findByText('This episode does not exist.');
    expect(!!screen.queryByTestId('podcast-episode-unavailable-action')).toBe(button);
    expect(screen.queryByTestId('podcast-episode-share')).toBeNull();
  });

  it('opened from the channel: no "See all episodes"; without a channel the row does nothing', async () => {
    // Both parts use the same helper; the first is unmounted before the second mounts, so the
    // queries find one screen only.
    const { unmount } = mountEpisode('id=e1&from=channel', async (id) => ({ id, title: 'One', status: 'OK', parent_id: 'c1' }));
    await screen.findByText('One');
    expect(screen.queryByTestId('podcast-episode-see-all')).toBeNull();
    unmount();
    mountEpisode('id=e2', async (id) => ({ id, title: 'Two', status: 'OK' }));
    await screen.findByText('Two');
    // The row is there because the screen was not opened from the channel, but the record has no
    // parent_id, so the press must not push any page.
    fireEvent.click(screen.getByTestId('podcast-episode-see-all'));
    expect(host.calls.filter((c) => c.method === 'push')).toEqual([]);
  });
});
