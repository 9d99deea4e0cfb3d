// The podcast discover page: the episode of the day, the user's subscriptions, recommended
// channels and the new episodes, ten a page.
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  Infinite,
  Navigation,
  Spacings,
  Text,
  uniqueKeys,
  useColors,
  usePaging,
  useSafeAreaInsets,
  useTranslation,
  View,
  waylog,
} from '../../base';
import {
  ChannelCardV,
  ChannelCardVPlaceholder,
  EpisodeCard,
  EpisodeCardPlaceholder,
  PodcastHeader,
  useParallaxHeader,
  usePlayAudio,
} from '../kit/components';
import { type ChannelRecord, type EpisodeRecord, type PodcastApi, type PodcastStore, useStoreContext } from '../kit/data';
import { FailedRow } from '../../kit';
import { SectionTitle } from './shared';

export const HOME_ROUTE = 'podcast/podcast_home';
/**
 * The page length and the step of the offset in one: page 0 starts at 0, page 1 at 10, page 2 at
 * 20.
 */
export const HOME_PAGE = 10;
/** Channel sections ask one more than they show, to know whether there are more. */
export const SECTION_ASK = 6;
/**
 * Has to stay below SECTION_ASK, or hasMore could never become true. With 6 asked and 5 shown, a
 * sixth channel proves there are more, while an answer of exactly 5 shows all of them without the
 * link.
 */
export const SECTION_SHOW = 5;

/**
 * A missing record or count becomes NaN, and NaN > 0 is false, so both give the empty string just
 * as a count of 0 does.
 */
const toolName = (e: Partial<EpisodeRecord> | null | undefined) => (Number(e?.quizzes_count) > 0 ? 'quiz' : '');

export interface ChannelSection {
  shown: ChannelRecord[];
  hasMore: boolean;
  /**
   * The ids of all channels received, including a sixth that is not shown; the page event reports
   * these.
   */
  ids: ChannelRecord['id'][];
  /** The read failed: the empty section is a fallback, not "no channels". */
  failed?: boolean;
}

export interface HomeSections {
  /**
   * An empty object stands for "no episode of the day", so readers test for the presence of id and
   * not for null.
   */
  episode: EpisodeRecord | Record<string, never>;
  /** The episode of the day could not be read. */
  episodeFailed?: boolean;
  subscribed: ChannelSection;
  recommended: ChannelSection;
}

/**
 * A function instead of a shared constant, so each holder gets arrays of its own.
 */
export const emptySection = (): ChannelSection => ({ shown: [], hasMore: false, ids: [] });

/**
 * Cuts the list to what was asked, shows the first five and keeps the ids of all. The failed key
 * is added only on an error and is absent otherwise, so a good answer compares equal to a plain
 * section.
 */
export function channelSection(list: ChannelRecord[], error?: unknown): ChannelSection {
  const all = list.slice(0, SECTION_ASK);
  return {
    shown: all.slice(0, SECTION_SHOW),
    hasMore: all.length > SECTION_SHOW,
    ids: all.map((c) => c.id),
    ...(error ? { failed: true } : {}),
  };
}

/** The three sections of page 0, loaded together; each reports as it arrives. */
export async function loadSections(
  api: PodcastApi,
  store: Pick<PodcastStore, 'setEpisode' | 'setChannel'>,
  onPart: (part: Partial<HomeSections>) => void,
): Promise<HomeSections> {
  // The three requests start together, and each one's handler reports its part without waiting for
  // the others. The combined value is ready only after the slowest. A failed read is expected as
  // an error beside the data; a rejected promise would reject the whole load.
  const [[episode, episodeFailed], subscribed, recommended] = await Promise.all([
    api.readRecommendEpisode().then(({ episode: e, error }) => {
      // Anything that is not an object with an id, such as null or {}, becomes the empty object.
      // Only a real record goes into the store.
      const record = (e && typeof e === 'object' && 'id' in e ? e : {}) as EpisodeRecord | Record<string, never>;
      if ('id' in record) store.setEpisode(record as EpisodeRecord);
      // Both keys go out each time, also on success: the page merges parts over its old state, so
      // episodeFailed: false is what clears an earlier failure.
      onPart({ episode: record, episodeFailed: !!error });
      return [record, !!error] as const;
    }),
    api.getSubscripedChannels({ offset: 0, length: SECTION_ASK }).then(({ list, error }) => {
      // The store learns the channels before onPart lets the page draw them, so the cards find
      // them there on their first render.
      store.setChannel(list);
      const s = channelSection(list, error);
      onPart({ subscribed: s });
      return s;
    }),
    api.getChannelRecommends({ offset: 0, length: SECTION_ASK, from: 'podcast_page' }).then(({ list, error }) => {
      store.setChannel(list);
      const s = channelSection(list, error);
      onPart({ recommended: s });
      return s;
    }),
  ]);
  return { episode, episodeFailed, subscribed, recommended };
}

/**
 * The home's page fetcher: page 0 loads the three sections with the episodes, later pages
 * report the section values of the last page 0 again.
 */
export function homeFetcher(
  store: Pick<PodcastStore, 'api' | 'setEpisode' | 'setChannel'>,
  onPart: (part: Partial<HomeSections>) => void = () => {},
) {
  // Kept in the closure, one per fetcher. Later pages read it for their event, so a fetcher must
  // be kept across pages and not made anew for each call.
  let held: HomeSections = { episode: {}, subscribed: emptySection(), recommended: emptySection() };
  return async (page: number) => {
    // Awaited before the episodes are asked for, so the event of page 0 already carries that
    // page's own sections. A refresh, which is page 0 again, replaces the held values.
    if (page === 0) held = await loadSections(store.api, store, onPart);
    const result = await store.api.getPodcastEpisodes({ length: HOME_PAGE, offset: HOME_PAGE * page });
    store.setEpisode(result.list);
    try {
      waylog.track('view_podcast_discover_page', discoverEvent(held, page, result.list), HOME_ROUTE);
    } catch {
      // Analytics never break the page.
    }
    return result;
  };
}

/**
 * Builds the event from the held sections and one page of episodes. Without an episode of the day,
 * its id and its tool name are both empty strings.
 */
export function discoverEvent(sections: HomeSections, page: number, episodes: EpisodeRecord[]) {
  const e = sections.episode as Partial<EpisodeRecord>;
  return {
    daily_recommended_podcast_id: { episode_id: e.id ?? '', related_tool_name: toolName(e) },
    subscribed_channel_list: sections.subscribed.ids,
    recommended_channel_id_list: sections.recommended.ids,
    new_podcast_id_list: episodes.map((x) => ({ episode_id: x.id, related_tool_name: toolName(x) })),
    page,
  };
}

/**
 * One titled, sideways scrolling row of channels. While loading it shows three skeletons; after
 * that it shows a failure with a retry, nothing at all for an empty section, or the cards with the
 * more link if there are further ones.
 */
function ChannelRow({
  section,
  loading,
  testID,
  onMore,
  onRetry,
  title,
}: {
  section: ChannelSection;
  loading: boolean;
  testID: string;
  onMore: () => void;
  onRetry: () => void;
  title: string;
}) {
  const { t } = useTranslation();
  // Tested before the empty case, because a failed section normally has no channels either and
  // would vanish without a word.
  if (!loading && section.failed) {
    return (
      <View testID={testID}>
        <SectionTitle title={title} testID={testID} style={styles.inset} />
        <FailedRow marginH-s4 text={t('PDC522', 'These channels could not be loaded.')} onRetry={onRetry} testID={`${testID}-failed`} />
      </View>
    );
  }
  if (!loading && section.shown.length === 0) return null;
  return (
    <View testID={testID}>
      <SectionTitle title={title} more={!loading && section.hasMore} onMore={onMore} testID={testID} style={styles.inset} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {loading
          ? Array.from({ length: 3 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: skeletons have nothing else to key on
              <ChannelCardVPlaceholder key={i} style={styles.rowItem} />
            ))
          : uniqueKeys(section.shown, (c) => c.id).map((key, i) => (
              <ChannelCardV key={key} dataSource={section.shown[i]} style={styles.rowItem} />
            ))}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps two kinds of data apart: the sections live in state here and arrive part by part through
 * onPart, while the episode list belongs to usePaging. Both start from the same fetch of page 0,
 * so one refresh renews the whole page.
 */
export const PodcastHome = observer(function PodcastHome() {
  const store = useStoreContext();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { minimize } = usePlayAudio({ router: HOME_ROUTE });
  const colors = useColors();
  // The header's colour is the scheme's, on which the white heading reads.
  const parallax = useParallaxHeader({ offsetTop: 120, height: 230, bgColor: colors.specialPodcast, bgColorDark: colors.specialPodcast });
  const [sections, setSections] = useState<HomeSections>({ episode: {}, subscribed: emptySection(), recommended: emptySection() });
  // One flag for each section, so that a quick answer shows at once and does not wait behind a
  // slow one.
  const [loading, setLoading] = useState({ episode: true, subscribed: true, recommended: true });
  // Memoised on the store because the fetcher holds the sections of page 0; a new one on each
  // render would report empty sections for the later pages.
  const onFetch = useMemo(
    () =>
      homeFetcher(store, (part) => {
        setSections((s) => ({ ...s, ...part }));
        // Each flag can only go down here. A part with just the key subscribed lowers that flag
        // and leaves the other two as they were, in whatever order the answers come.
        setLoading((l) => ({
          episode: l.episode && !('episode' in part),
          subscribed: l.subscribed && !('subscribed' in part),
          recommended: l.recommended && !('recommended' in part),
        }));
      }),
    [store],
  );
  const fetchPage = useCallback(
    (page: number) => {
      // Page 0 is asked again on a refresh or a retry. Raising the flags brings the skeletons back
      // and hides an old failure until the new answer is in.
      if (page === 0) setLoading({ episode: true, subscribed: true, recommended: true });
      return onFetch(page);
    },
    [onFetch],
  );
  // The index stands in as the key for an entry without an id.
  const paging = usePaging<EpisodeRecord>({ onFetch: fetchPage, indexPage: 0, keyExtractor: (e, i) => String(e?.id ?? i) });

  const episode = sections.episode as EpisodeRecord;
  // Scrolls with the list as its header. The retries in it are all paging.refresh, since no
  // section has a fetch of its own. The daily card has three outcomes: failed, loading or present,
  // and nothing when the read worked but gave no episode.
  const header = (
    <View>
      <View paddingH-s4>
        <PodcastHeader />
      </View>
      {!loading.episode && sections.episodeFailed ? (
        <FailedRow
          marginH-s4
          text={t('PDC523', 'The episode of the day could not be loaded.')}
          onRetry={paging.refresh}
          busy={paging.refreshing}
          testID="podcast-home-daily-failed"
        />
      ) : loading.episode || 'id' in episode ? (
        <View paddingH-s4 testID="podcast-home-daily">
          <EpisodeCard dataSource={episode} isLoading={loading.episode} from="podcast_home" trackRouter={HOME_ROUTE} />
        </View>
      ) : null}
      <ChannelRow
        title={t('PDC009', 'Subscriptions')}
        section={sections.subscribed}
        loading={loading.subscribed}
        testID="podcast-home-subscribed"
        onMore={() => Navigation.push('podcast_channels', { subscription: '1' })}
        onRetry={paging.refresh}
      />
      <ChannelRow
        title={t('PDC514', 'Recommended channels')}
        section={sections.recommended}
        loading={loading.recommended}
        testID="podcast-home-recommended"
        onMore={() => Navigation.push('podcast_channels', {})}
        onRetry={paging.refresh}
      />
      <SectionTitle title={t('PDC515', 'New episodes')} testID="podcast-home-new" style={styles.inset} />
    </View>
  );

  // The order of the children is the stacking order: the background first, the list over it, and
  // the absolutely placed title bar last so that it lies on top.
  return (
    <View flex bg-backgroundPage testID="podcast-home">
      {parallax.renderBg()}
      <Infinite
        paging={paging}
        onScroll={parallax.onScroll}
        scrollEventThrottle={16}
        onMomentumScrollBegin={minimize}
        ListHeaderComponent={header}
        renderItem={({ item }: { item: EpisodeRecord }) => (
          <View paddingH-s4>
            <EpisodeCard dataSource={item} from="podcast_home" trackRouter={HOME_ROUTE} />
          </View>
        )}
        ItemSeparatorComponent={Gap}
        skeleton={() => (
          <View paddingH-s4>
            <EpisodeCardPlaceholder />
          </View>
        )}
        skeletonLength={4}
        Empty={
          <View paddingV-s6 testID="podcast-home-empty">
            <Text center regular foregroundSecondaryText>
              {t('PDC516', 'There are no new episodes at the moment.')}
            </Text>
          </View>
        }
        // The list starts under the bar, so nothing scrolls beneath it.
        style={{ marginTop: insets.top + 56 }}
        contentContainerStyle={{ paddingBottom: Spacings.s6 }}
        testID="podcast-home-list"
      />
      <View style={styles.header}>{parallax.render({ title: t('PDC001', 'Podcasts') })}</View>
    </View>
  );
});

function Gap() {
  return <View style={{ height: Spacings.s3 }} />;
}

/**
 * The row pads less on the right than on the left because the last card's own right margin adds to
 * it there.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  inset: { paddingLeft: Spacings.s4, paddingRight: Spacings.s4 },
  row: { paddingLeft: Spacings.s4, paddingRight: Spacings.s2 },
  rowItem: { marginRight: Spacings.s3 },
});
