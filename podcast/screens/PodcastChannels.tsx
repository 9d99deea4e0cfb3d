// A paged list of channels: the user's subscriptions, one author's channels, or all
// channels narrowed by the language filter.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Header, Infinite, Spacings, Text, useColors, useParams, usePaging, useTranslation, View, waylog } from '../../base';
import { Empty } from '../../kit';
import { ChannelCard, ChannelCardPlaceholder, splitLanguages, useFilter, usePlayAudio } from '../kit/components';
import { type ChannelRecord, type PodcastStore, useStoreContext } from '../kit/data';

export const CHANNELS_ROUTE = 'podcast/podcast_channels';
export const CHANNELS_PAGE = 10;

/**
 * Both fields may be set at once; the fetcher and the title then go by `subscription`.
 */
export interface ChannelsMode {
  subscription: boolean;
  authorId: string;
}

export function channelsMode(params: Record<string, unknown>): ChannelsMode {
  // Anything but text counts as absent. " 1 " turns subscriptions on, while the number 1 or the
  // text "true" does not.
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  return { subscription: text(params.subscription) === '1', authorId: text(params.authorId) };
}

/**
 * Pages count from 0: page 2 with ["en", "fr"] gives offset 20, length 10 and "en,fr". Without an
 * author the `author_id` key is left out altogether.
 */
export function channelsQuery(mode: ChannelsMode, languages: string[], page: number) {
  return {
    length: CHANNELS_PAGE,
    offset: CHANNELS_PAGE * page,
    learning_language: languages.join(','),
    ...(mode.authorId ? { author_id: mode.authorId } : {}),
  };
}

/** One page of the channel list with its view event. */
export function channelsFetcher(store: Pick<PodcastStore, 'api' | 'setChannel'>, mode: ChannelsMode, languages: () => string[]) {
  // The languages are asked for at each call, not when the fetcher is made, so one fetcher serves
  // every later filter choice.
  return async (page: number) => {
    const query = channelsQuery(mode, languages(), page);
    if (mode.subscription) {
      const result = await store.api.getSubscripedChannels(query);
      // The store gets the subscriptions before the page is handed on, so they are already there
      // when the cards are drawn.
      store.setChannel(result.list);
      waylog.track('view_podcast_channel_subscriptions_page', { channel_id_list: result.list.map((c) => c.id) }, CHANNELS_ROUTE);
      return result;
    }
    const result = await store.api.getPodcastChannels(query);
    store.setChannel(result.list);
    // The event counts pages from 1, so the first page, 0 here, is reported as 1.
    waylog.track(
      'view_podcast_recommended_channels',
      { channel_id_list: result.list.map((c) => c.id), podcast_language: [...languages()], page: page + 1 },
      CHANNELS_ROUTE,
    );
    return result;
  };
}

export function PodcastChannels() {
  const params = useParams() as Record<string, unknown>;
  const store = useStoreContext();
  const { t } = useTranslation();
  const colors = useColors();
  // Depends on the two values and not on the params object, so `mode` and the fetcher built from
  // it stay the same while the values do.
  const mode = useMemo(() => channelsMode(params), [params.subscription, params.authorId]);
  // Read once on mount. The same list seeds the request and the filter, so the first page fits the
  // selection shown.
  const initial = useMemo(() => splitLanguages(params.langs), []);
  // A ref, since a refresh started in the same handler must already see the new codes; state would
  // show them only after the next render.
  const languages = useRef<string[]>(initial);
  const { minimize } = usePlayAudio({ router: CHANNELS_ROUTE });
  useEffect(() => {
    minimize();
  }, [minimize]);

  // The arrow reads the ref late; passing its current value would fix the first selection for
  // good.
  const onFetch = useMemo(() => channelsFetcher(store, mode, () => languages.current), [mode, store]);
  // `indexPage` must stay 0 to fit the offset formula: starting at 1 would skip the first ten
  // channels. Rows without an id are keyed by their index.
  const paging = usePaging<ChannelRecord>({ onFetch, indexPage: 0, keyExtractor: (c, i) => String(c?.id ?? i) });
  const filter = useFilter({
    initialSelected: initial,
    onSubmit: (codes) => {
      // Must come before the refresh, which otherwise could ask for the first page with the old
      // languages.
      languages.current = codes;
      paging.refresh();
    },
  });
  // Hides only the button; the dropdown still wraps the header in all modes, which keeps the tree
  // the same.
  const showFilter = !mode.authorId && !mode.subscription;

  return (
    <View flex bg-backgroundPage testID="podcast-channels">
      <View style={styles.top}>
        {filter.renderFilterDropdown(
          <Header
            size="large"
            withBack={{ color: colors.foregroundTitle }}
            backgroundColor="backgroundCard"
            rightNode={showFilter ? filter.renderFilterBtn(colors.foregroundTitle) : undefined}
          >
            <Text h6 foregroundTitle numberOfLines={1} testID="podcast-channels-title">
              {mode.subscription ? t('PDC009', 'Subscriptions') : t('PDC008', 'Channels')}
            </Text>
          </Header>,
        )}
      </View>
      <Infinite
        paging={paging}
        onMomentumScrollBegin={minimize}
        renderItem={({ item }: { item: ChannelRecord & { isLoading?: boolean } }) => (
          <View paddingH-s4>
            <ChannelCard dataSource={item} isLoading={!!item.isLoading} />
          </View>
        )}
        ItemSeparatorComponent={Gap}
        skeleton={() => (
          <View paddingH-s4>
            <ChannelCardPlaceholder />
          </View>
        )}
        Empty={
          <View testID="podcast-channels-empty">
            <Empty text={t('PDC021', 'There are no channels at the moment.')} />
          </View>
        }
        TheEnd={
          <Text center small foregroundSecondaryText testID="podcast-channels-end">
            - The End -
          </Text>
        }
        contentContainerStyle={styles.list}
        testID="podcast-channels-list"
      />
    </View>
  );
}

/**
 * Declared at module level to keep one identity; a component created inside the render would be a
 * new type each time, and React would remount the separators.
 */
function Gap() {
  return <View style={{ height: Spacings.s2 }} />;
}

/**
 * The raised `zIndex` keeps the header and its open dropdown above the list, which comes later in
 * the tree and would otherwise be painted over them.
 */
const styles = StyleSheet.create({
  top: { zIndex: 2 },
  list: { paddingTop: Spacings.s3, paddingBottom: Spacings.s6 },
});
