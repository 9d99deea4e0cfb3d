/*
 * Renders the podcast cards, the episode list, the subscribe button, the language filter and the
 * header, and checks what a user reads and can press. Before each test a fake host, fixture
 * answers for fetch and a small translation table are put in place, since the mounted components
 * depend on them. A test that needs its own server answers builds a PodcastStore on fakeApi and
 * hands it to mountPodcast. Results are read from the rendered text and attributes, from the store
 * and from the calls the host recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../base';
import { setTranslations } from '../../base/i18n';
import { ApiError, NETWORK_ERROR, NETWORK_ERROR_CODE } from '../../kit';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { clickSettled } from '../../test/press';
import { nextTurn } from '../../test/turn';
import { eventsOf, fakeApi, mountPodcast } from '../test/mount';
import { ChannelCard, EpisodeCard, speakingLanguagesText } from './cards';
import { useFilter } from './filter';
import { EpisodeList, PodcastHeader } from './header';
import { switchSchemeQuietly } from '../../base/theme/colors';
import { contrastRatio } from '../../test/contrast';
import { styleOf } from '../../test/style';
import { PodcastStore } from './store';
import { SubscribeBtn } from './SubscribeBtn';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  // The language names serve the cards and PDC901 serves one refusal below. Texts whose codes are
  // not listed here show the default wording given in the components.
  setTranslations({ es: 'Spanish', en: 'English', fr: 'French', PDC901: 'This channel does not take new subscribers.' });
  installFixtureFetch();
  host = installDefaultHost({}, { token: 'test-token', userInfo: { user_id: 1001, timezone_iana: 'UTC' } });
});
afterEach(() => {
  host.uninstall();
  // The translation table is shared by the module, so it is emptied again for whatever runs next.
  setTranslations({});
});

/**
 * Has neither a cover nor a duration; the tests add what they need by spreading it.
 */
const episode = {
  id: 'e1',
  title: 'Ordering coffee',
  parent_id: 'c1',
  parent_data: { id: 'c1', title: 'Slow Spanish Stories', status: 'OK' },
};

describe('EpisodeCard', () => {
  it('shows the skeleton while loading, even with a record, and hands the record to the store', async () => {
    const { store } = mountPodcast(<EpisodeCard dataSource={{ ...episode, cover_image_url: 'a.jpg' }} isLoading />);
    expect(screen.getByTestId('episode-card-skeleton')).toBeTruthy();
    expect(screen.queryByText('Ordering coffee')).toBeNull();
    // Reading the episode back from the store shows that the card passed its record on although it
    // drew just the skeleton.
    expect((await store.getEpisode('e1')).title).toBe('Ordering coffee');
  });

  it('an episode without a cover shows its title alone', () => {
    mountPodcast(<EpisodeCard dataSource={episode} />);
    expect(screen.getByTestId('episode-card-e1-title').textContent).toBe('Ordering coffee');
    expect(screen.queryByTestId('episode-card-e1-cover')).toBeNull();
    expect(screen.getByTestId('episode-card-e1-channel').textContent).toBe('Slow Spanish Stories');
  });

  it('draws what it can of a record without channel or duration', () => {
    // The cast forces a text into the numeric duration field, as a malformed answer could; the
    // card must then show 0:00 and leave the channel line empty.
    mountPodcast(<EpisodeCard dataSource={{ id: 'x', title: 'Loose', duration: 'soon' as unknown as number }} />);
    expect(screen.getByTestId('episode-card-x-channel').textContent).toBe('');
    expect(screen.getByText('0:00')).toBeTruthy();
  });
});

describe('speakingLanguagesText', () => {
  // Codes are split at commas, trimmed, and rid of blanks and repeats: ' fr , ,fr' leaves one fr
  // and so one "French". A code without a translation, such as xx, is shown as it is, and a
  // missing field gives an empty text.
  it.each([
    ['es,en', 'Spanish, English'],
    [' fr , ,fr', 'French'],
    ['xx', 'xx'],
    [undefined, ''],
  ])('%j → %j', (codes, out) => {
    expect(speakingLanguagesText({ speaking_language: codes }, (c, d) => t(c, d ?? c))).toBe(out);
  });

  it('a channel card lists the two languages', () => {
    mountPodcast(<ChannelCard dataSource={{ id: 'c3', title: 'Bilingual', speaking_language: 'es,en' }} />);
    expect(screen.getByTestId('channel-card-c3-langs').textContent).toBe('Spanish, English');
  });
});

describe('EpisodeList', () => {
  it('three episodes have two dividers; the hint shows when there are more', () => {
    mountPodcast(<EpisodeList episodes={[{ id: 1 }, { id: 2 }, { id: 3 }]} hasMoreEpisode />);
    // Dividers stand between rows and not after the last, hence two for three episodes.
    expect(screen.getAllByTestId('episode-list-divider')).toHaveLength(2);
    expect(screen.getByTestId('episode-list-hint')).toBeTruthy();
  });
});

describe('SubscribeBtn', () => {
  // A function rather than a value, so each call reads the label as it is at that moment.
  const label = () => screen.getByTestId('subscribe-btn-label').textContent;
  // One follow function answers both the follow and the unfollow call, so a case sets the outcome
  // whichever way the button goes.
  function mountButton(follow: () => Promise<unknown>, { followed = false, authorId }: { followed?: boolean; authorId?: string } = {}) {
    const { api, fake } = fakeApi({ followChannel: follow, unfollowChannel: follow });
    const store = new PodcastStore(api);
    // The button takes its state from the store, so the channel must be there before mounting for
    // a followed one to show as such.
    store.setChannel([{ id: 'c1', is_follow: followed }]);
    mountPodcast(<SubscribeBtn id="c1" authorId={authorId} trackRouter="podcast/test" />, { store });
    return { store, fake };
  }

  // The unsubscribe case has an author on purpose: the author's sheet belongs to new
  // subscriptions, so leaving still ends in a toast. The last column is the tracked action_type, 1
  // for subscribing and 0 for leaving.
  it.each([
    ['subscribe without an author: a toast', false, undefined, 'Successfully subscribed', 1],
    ['unsubscribe: a toast', true, '2002', 'Successfully unsubscribed', 0],
  ])('%s', async (_name, followed, authorId, toast, action) => {
    const { store } = mountButton(async () => ({}), { followed, authorId });
    await clickSettled(screen.getByTestId('subscribe-btn'));
    expect(label()).toBe(followed ? 'Subscribe' : 'Subscribed');
    await screen.findByText(toast);
    expect(store.channels.get('c1')?.is_follow).toBe(!followed);
    expect(eventsOf(host.calls, 'subscribe_unsubscribe_podcast_channel')).toEqual([{ action_type: action, channel_id: 'c1' }]);
  });

  it('a subscribe to a channel with an author opens the author sheet, no toast', async () => {
    mountButton(async () => ({}), { authorId: '2002' });
    await clickSettled(screen.getByTestId('subscribe-btn'));
    await screen.findByTestId('recommend-teacher-modal');
    expect(screen.queryByText('Successfully subscribed')).toBeNull();
    expect(label()).toBe('Subscribed');
  });

  // The error decides the wording. A code with a translation shows that text; a message without a
  // code is not shown to the user but replaced by a general sentence. The same network error reads
  // as a server problem when it carries status 200, and as a connection problem when it has no
  // status.
  it.each([
    ['a refusal with a code', new ApiError('ErrChannelFollowRefused', 'PDC901', 403), 'This channel does not take new subscribers.'],
    ['a refusal with a message and no code', new ApiError('Try later.', '', 403), 'Oops, an unknown error occurred.'],
    ['a bare server error name', new ApiError('ErrInternal', '', 500), 'Something went wrong on our side, please try again later'],
    ['a cut-off answer', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE, 200), 'Something went wrong on our side, please try again later'],
    ['no answer', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE), 'Network error, please try again.'],
    ['any other error', new Error('boom'), 'Oops, an unknown error occurred.'],
  ])('%s: the button goes back, the toast tells, nothing is tracked', async (_name, error, text) => {
    const { store } = mountButton(async () => {
      throw error;
    });
    await clickSettled(screen.getByTestId('subscribe-btn'));
    await screen.findByText(text);
    // The label returns because the failure clears the pending state while the store was never
    // changed; the early return also skips tracking.
    expect(label()).toBe('Subscribe');
    expect(store.channels.get('c1')?.is_follow).toBe(false);
    expect(eventsOf(host.calls, 'subscribe_unsubscribe_podcast_channel')).toEqual([]);
  });

  it('a deactivated author takes no new subscribers; a subscribed channel can still be left', async () => {
    const { fake } = mountButton(async () => ({}), { authorId: '3012' });
    // The button starts enabled, since the author's card is fetched after mounting; the press has
    // to wait until the answer has disabled it.
    await waitFor(() => expect(screen.getByTestId('subscribe-btn').getAttribute('aria-disabled')).toBe('true'));
    fireEvent.click(screen.getByTestId('subscribe-btn'));
    // Allows a wrongly started request to begin before the test states that there was none.
    await nextTurn();
    expect(fake.followChannel).not.toHaveBeenCalled();
  });

  it('a subscribed channel of a deactivated author can be left', async () => {
    // The same author as above, but with the channel already followed: the block applies to an
    // unfollowed channel, so the press goes through.
    const { fake } = mountButton(async () => ({}), { authorId: '3012', followed: true });
    await clickSettled(screen.getByTestId('subscribe-btn'));
    await screen.findByText('Successfully unsubscribed');
    expect(fake.unfollowChannel).toHaveBeenCalledWith('c1');
  });
});

describe('useFilter', () => {
  // A hook needs a component to run in. This one draws the filter's button and dropdown and writes
  // the applied languages into a span, where a test can tell them from chips that are merely
  // ticked.
  function FilterHost({ onSubmit }: { onSubmit: (codes: string[]) => void }) {
    const f = useFilter({ onSubmit, initialSelected: ['es'] });
    return (
      <>
        {f.renderFilterDropdown(f.renderFilterBtn())}
        <span data-testid="applied">{f.selectedLanguages.join(',')}</span>
      </>
    );
  }
  function mountFilter(languages: string[]) {
    const store = new PodcastStore(fakeApi().api);
    // The position in the list becomes the priority, so the first language given has priority 0.
    const getUser = async () => ({ user_languages: languages.map((language, priority) => ({ language, priority })) });
    // Put on the store's own api object after the store is built, so the filter's user lookup gets
    // these languages.
    Object.assign(store.api, { getUser });
    const submitted: string[][] = [];
    mountPodcast(<FilterHost onSubmit={(c) => submitted.push(c)} />, { store });
    return submitted;
  }
  // Reads the checked state from the accessibility attribute, not from the chip's colours.
  const chipOn = (code: string) => screen.getByTestId(`podcast-filter-chip-${code}`).getAttribute('aria-checked') === 'true';

  // Two openings are traced. In the first, fr is ticked beside es and the dropdown is closed with
  // its own button, which drops fr. The second therefore starts from es alone; ticking en and
  // pressing "Apply" gives es,en.
  it('closing without "Apply" keeps the selection; the next opening shows the applied chips', async () => {
    const submitted = mountFilter(['fr', 'es', 'en']);
    await clickSettled(screen.getByTestId('podcast-filter-btn'));
    await screen.findByTestId('podcast-filter-chip-fr');
    expect(screen.getByTestId('podcast-filter-subtitle').textContent).toBe(
      'We recommend content based on your languages. Update your language here.',
    );
    expect(chipOn('es')).toBe(true);
    fireEvent.click(screen.getByTestId('podcast-filter-chip-fr'));
    fireEvent.click(screen.getByTestId('podcast-filter-btn'));
    await waitFor(() => expect(screen.queryByTestId('podcast-filter-chip-fr')).toBeNull());
    await clickSettled(screen.getByTestId('podcast-filter-btn'));
    await screen.findByTestId('podcast-filter-chip-fr');
    expect([chipOn('fr'), chipOn('es')]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('podcast-filter-chip-en'));
    fireEvent.click(screen.getByTestId('podcast-filter-apply'));
    // Exactly one submission is expected, so closing the dropdown earlier must not have submitted
    // anything.
    expect(submitted).toEqual([['es', 'en']]);
    expect(screen.getByTestId('applied').textContent).toBe('es,en');
  });

  it('a user without languages sees the second subtitle with the link and no chips', async () => {
    mountFilter([]);
    await clickSettled(screen.getByTestId('podcast-filter-btn'));
    await screen.findByTestId('podcast-filter-subtitle');
    expect(screen.getByTestId('podcast-filter-subtitle').textContent).toBe(
      'Complete your language skills to get content recommendation. Update your language here.',
    );
    expect(screen.queryByTestId('podcast-filter-chips')).toBeNull();
    // Stands in for the platform's link opening, so the test sees the address without leaving the
    // page; it is restored at the end because Linking is shared.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.click(screen.getByTestId('podcast-filter-edit'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('vornik://profile/edit'));
    open.mockRestore();
  });
});

describe('PodcastHeader', () => {
  // The colour scheme outlives a test, so the dark case must not leave it behind.
  afterEach(() => switchSchemeQuietly('light'));
  // An opaque colour as "#rrggbb"; a see-through one (no ground of its own) as ''.
  const hex = (rgb: string) => {
    // Takes the numbers out of a computed colour, with alpha 1 when there is none: "rgb(255, 255,
    // 255)" becomes "#ffffff", while "rgba(0, 0, 0, 0)" has alpha 0 and becomes ''.
    const [r, g, b, a = '1'] = rgb.match(/[\d.]+/g) ?? [];
    return Number(a) < 1 ? '' : `#${[r, g, b].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
  };
  // 4.5:1 is the WCAG AA minimum for text of normal size; both schemes have to reach it.
  it.each(['light', 'dark'] as const)('its white heading reads at 4.5:1 on the ground it is drawn on (%s)', (scheme) => {
    switchSchemeQuietly(scheme);
    mountPodcast(<PodcastHeader />);
    const fg = hex(styleOf(screen.getByTestId('podcast-header-title')).color);
    const bg = hex(styleOf(screen.getByTestId('podcast-header')).backgroundColor);
    // Comes before the ratio because that needs two opaque colours: a transparent header fails
    // here with a readable "no ground".
    expect([fg, bg === '' ? 'no ground' : 'a ground']).toEqual(['#ffffff', 'a ground']);
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
