// One channel: its cover, subscribe button and episodes, what it is about and who made it,
// and more channels (the author's others, else recommended ones).
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  Button,
  Header,
  Image,
  Navigation,
  Spacings,
  Text,
  uniqueKeys,
  useColors,
  useColorScheme,
  useParams,
  useTranslation,
  View,
  waylog,
} from '../../base';
import { FailedRow, formatFileUrl, formatNumber, isEmpty, settle, UserNickname } from '../../kit';
import {
  ChannelCard,
  ChannelCardPlaceholder,
  EpisodeCard,
  EpisodeCardPlaceholder,
  SubscribeBtn,
  speakingLanguagesText,
  usePlayAudio,
} from '../kit/components';
import { IconMic } from '../kit/icons';
import { type ChannelRecord, type EpisodeRecord, type PodcastApi, useStoreContext } from '../kit/data';
import { AuthorRow, FailedPage, MissingView, paramId, SectionTitle, useLoad } from './shared';

export const CHANNEL_ROUTE = 'podcast/podcast_channel';
/**
 * Episodes are read by offset: page 2 starts at 20 and asks for 10.
 */
export const CHANNEL_EPISODES_PAGE = 10;
/**
 * One more than is shown. The requests add another one on top, since the answer may contain the
 * current channel, which is then dropped.
 */
export const MORE_ASK = 6;
export const MORE_SHOW = 5;

/**
 * The empty kind goes with an empty list: before the first answer, after a failure, or when
 * neither source has a channel.
 */
type MoreKind = 'author' | 'recommend' | '';

export interface MoreSection {
  kind: MoreKind;
  list: ChannelRecord[];
  hasMore: boolean;
  /** A read failed before anything could be shown: not "no more channels". */
  failed?: boolean;
}

/**
 * The author's other channels when there are any, else recommended ones; never the channel itself.
 * An author read that failed does not fall back: whether the author has others is not known.
 */
export async function loadMoreChannels(
  api: Pick<PodcastApi, 'getPodcastChannels' | 'getChannelRecommends'>,
  channel: ChannelRecord,
): Promise<MoreSection> {
  const none: MoreSection = { kind: '', list: [], hasMore: false };
  // Ids may be numbers or text, so both sides are compared as text: 12 and "12" are the same
  // channel.
  const others = (list: ChannelRecord[]) => list.filter((c) => String(c.id) !== String(channel.id));
  // A missing author becomes empty text and skips the author read; an id of 0 becomes "0" and is
  // still asked for.
  const author = channel.author_id === undefined || channel.author_id === null ? '' : String(channel.author_id);
  if (author) {
    const read = await api.getPodcastChannels({ offset: 0, length: MORE_ASK + 1, author_id: author, learning_language: '' });
    // Tested before the list is used, so that an empty list from a failed read is not taken for an
    // author without other channels.
    if (read.error) return { ...none, failed: true };
    const mine = others(read.list);
    // Seven are asked for. If the answer holds seven with this channel among them, six remain:
    // five are shown and `hasMore` is true. An author whose only channel is this one leaves none,
    // and the recommended channels are read instead.
    if (mine.length) return { kind: 'author', list: mine.slice(0, MORE_SHOW), hasMore: mine.length > MORE_SHOW };
  }
  const read = await api.getChannelRecommends({ offset: 0, length: MORE_ASK + 1 });
  if (read.error) return { ...none, failed: true };
  const liked = others(read.list);
  // The same limits apply here: five others give `hasMore` false, six give true.
  return liked.length ? { kind: 'recommend', list: liked.slice(0, MORE_SHOW), hasMore: liked.length > MORE_SHOW } : none;
}

/**
 * The order of the branches matters: loading, then failure, then an empty list, then the cards. An
 * empty list can mean "nothing to show" only after the first two are ruled out.
 */
function MoreChannels({
  section,
  loading,
  authorId,
  onRetry,
}: {
  section: MoreSection;
  loading: boolean;
  authorId: string;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  // One element reused at several places; React allows this because the element is only a
  // description of the view.
  const divider = <View style={[styles.divider, { backgroundColor: colors.foregroundDivider }]} />;
  // Comes first because a retry keeps the old section while it reads; the skeletons then replace
  // the failed row at once.
  if (loading) {
    return (
      <View testID="podcast-channel-more-loading">
        <View style={{ height: 24 }} />
        {Array.from({ length: 5 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeletons have nothing else to key on
          <Fragment key={i}>
            <ChannelCardPlaceholder />
            {i < 4 ? divider : null}
          </Fragment>
        ))}
      </View>
    );
  }
  if (section.failed) {
    return (
      <FailedRow
        marginT-s6
        text={t('PDC525', 'More channels could not be loaded.')}
        onRetry={onRetry}
        testID="podcast-channel-more-failed"
      />
    );
  }
  // Leaves out the title as well, so no heading stands above an empty card.
  if (!section.list.length) return null;
  const channelKeys = uniqueKeys(section.list, (c) => c.id);
  const title =
    section.kind === 'author'
      ? t('PDC016', 'More from this author')
      : section.kind === 'recommend'
        ? t('PDC017', 'Channels you will also like')
        : '';
  // The "more" link carries on with the same source: with an author id the channel list page shows
  // that author's channels, without parameters it shows the general list.
  return (
    <View testID="podcast-channel-more">
      <SectionTitle
        title={title}
        more={section.hasMore}
        onMore={() => Navigation.push('podcast_channels', section.kind === 'author' ? { authorId } : {})}
        testID="podcast-channel-more"
      />
      <View bg-backgroundCard style={styles.card}>
        {section.list.map((c, i) => (
          <Fragment key={channelKeys[i]}>
            <ChannelCard dataSource={c} showSpeakLang={false} from={section.kind === 'author' ? 'author_channel' : 'recommend_channel'} />
            {i < section.list.length - 1 ? divider : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Loads in two steps. The channel record comes first; once it is there, an effect starts the
 * episodes and the further channels side by side. Each of the two keeps its own loading and
 * failure state, so one can fail and be retried without disturbing the other.
 */
export const PodcastChannel = observer(function PodcastChannel() {
  const params = useParams() as Record<string, unknown>;
  const id = paramId(params.id);
  const from = paramId(params.from);
  const store = useStoreContext();
  const { t } = useTranslation();
  const colors = useColors();
  const scheme = useColorScheme();
  const { minimize } = usePlayAudio({ router: CHANNEL_ROUTE });

  // A failed read is returned as a value with an `error` beside an empty record, and an empty
  // answer is treated the same way. Without an id no error is set, since the missing view further
  // down covers that case.
  const channel = useLoad(async (): Promise<{ record: ChannelRecord; error?: unknown }> => {
    if (!id) return { record: {} as ChannelRecord };
    const read = await settle(store.api.fetchChannel(id));
    if (!read.ok) return { record: {} as ChannelRecord, error: read.error };
    const record = read.value as ChannelRecord;
    // Puts the record and its `is_follow` into the shared store; when the answer carries no
    // boolean there, the store keeps the subscription it already holds.
    if (!isEmpty(record)) store.setChannel([record]);
    return { record, error: isEmpty(record) ? new Error('no channel in the answer') : undefined };
  }, [id]);
  // May be an empty object in spite of its type, while loading or after a failure. Code that runs
  // before `loaded` must therefore check each field it reads.
  const record = (channel.value?.record ?? {}) as ChannelRecord;
  // Both halves are needed: a finished read may have brought nothing, and a record alone does not
  // tell that reading is over.
  const loaded = !channel.loading && !isEmpty(record);

  // Collects the episodes of all pages loaded so far, in the order they came.
  const [episodes, setEpisodes] = useState<EpisodeRecord[]>([]);
  // Pages may repeat an episode or leave its id out.
  const episodeKeys = uniqueKeys(episodes, (e) => e.id);
  // `failed`: the last page asked did not load; its empty list is the client's fallback, not "no episodes".
  const [episodePage, setEpisodePage] = useState({ page: -1, next: false, loading: false, failed: false });
  // Starts as loading, so the first render with a record shows skeletons instead of an empty gap
  // until the effect has called `loadMore`.
  const [more, setMore] = useState<{ section: MoreSection; loading: boolean }>({
    section: { kind: '', list: [], hasMore: false },
    loading: true,
  });
  // Turned false on unmount; answers that arrive later are then dropped instead of being written
  // to state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // `page` in the state is the last page that loaded, -1 before the first. Hence `page + 1` serves
  // both "Show more" and "Try again": after a failed first read it is 0, after a failure behind
  // page 1 it is 2.
  const loadEpisodes = useCallback(
    async (page: number) => {
      // Keeps `page` and `next`, so the button for a further page stays in place and shows its
      // busy state, while a retry of the first page brings the skeleton back.
      setEpisodePage((p) => ({ ...p, loading: true, failed: false }));
      const { list, next, error } = await store.api.getPodcastEpisodes({
        parent_id: id,
        offset: page * CHANNEL_EPISODES_PAGE,
        length: CHANNEL_EPISODES_PAGE,
      });
      if (!alive.current) return;
      if (error) {
        // The pages already shown stay; Try again asks for the same page.
        setEpisodePage((p) => ({ ...p, loading: false, failed: true }));
        return;
      }
      // Replaces records already held, since these are fresh from the server.
      store.setEpisode(list);
      // Page 0 starts the list anew; later pages add only what is not yet there, because the
      // server's list may shift between two reads. Held [1, 2] and a page [2, 3] give [1, 2, 3].
      setEpisodes((held) => (page === 0 ? list : [...held, ...list.filter((e) => !held.some((h) => String(h.id) === String(e.id)))]));
      // The page number moves on only here, after success.
      setEpisodePage({ page, next, loading: false, failed: false });
    },
    [id, store],
  );

  // Also the retry of the failed row. The former section stays in the state, hidden by `loading`,
  // until the new one takes its place.
  const loadMore = useCallback(() => {
    setMore((m) => ({ ...m, loading: true }));
    void loadMoreChannels(store.api, record).then((section) => {
      if (alive.current) setMore({ section, loading: false });
    });
  }, [store, record]);

  // Tied to the loaded state and the channel's id, not to the callbacks, so an ordinary render
  // neither sends the view event again nor goes back to page 0.
  useEffect(() => {
    if (!loaded) return;
    waylog.track('view_podcast_channel_page', { channel_id: record.id, from }, CHANNEL_ROUTE);
    void loadEpisodes(0);
    loadMore();
  }, [loaded, record.id]);

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on each render.
  if (!id) return <MissingView text={t('PDC518', 'This channel does not exist.')} testID="podcast-channel-missing" />;
  // The failed page stays while Try again reads again: its button is the busy one.
  if (channel.value?.error !== undefined && isEmpty(record))
    return <FailedPage error={channel.value.error} onRetry={channel.retry} testID="podcast-channel-failed" />;

  // Empty text when there is no author; the nickname and the author block are then left out.
  const authorId = record.author_id === undefined || record.author_id === null ? '' : String(record.author_id);
  const langs = speakingLanguagesText(record, t);
  // Without a usable address a plain block of the same size is drawn, which keeps the layout
  // still.
  const cover = typeof record.cover_image_url === 'string' ? record.cover_image_url : '';
  // The header and the cover area are drawn before the record arrives; its details follow. The
  // episode area depends on `page`: below 0 it shows a skeleton, or only the failed row if the
  // read failed; from 0 on it shows the episodes or the "no episodes" text. A later failure adds
  // its row below the episodes already loaded.
  return (
    <View flex bg-backgroundPage testID="podcast-channel">
      <Header withBack={{ color: colors.foregroundTitle }} backgroundColor="backgroundCard">
        <Text h6 foregroundTitle numberOfLines={1}>
          {typeof record.title === 'string' ? record.title : ''}
        </Text>
      </Header>
      <ScrollView onMomentumScrollBegin={minimize} contentContainerStyle={styles.content} testID="podcast-channel-scroll">
        <View row bg-backgroundCard padding-s4 style={styles.card}>
          {cover ? (
            <Image
              source={{ uri: formatFileUrl(cover) }}
              style={[styles.cover, scheme === 'dark' ? styles.dim : null]}
              testID="podcast-channel-cover"
            />
          ) : (
            <View bg-backgroundPage style={styles.cover} />
          )}
          <View flex marginL-s4>
            {channel.loading ? null : (
              <>
                <Text h5 foregroundTitle numberOfLines={3} testID="podcast-channel-title">
                  {typeof record.title === 'string' ? record.title : ''}
                </Text>
                {authorId ? <UserNickname userId={authorId} small foregroundSecondaryText numberOfLines={1} marginT-s1 /> : null}
                <Text small foregroundSecondaryText marginT-s1>
                  {`${formatNumber(Number(record.play_times) || 0, 1)} ${t('PDC503', 'Plays')}`}
                </Text>
                <View row marginT-s3>
                  <SubscribeBtn id={record.id} authorId={authorId || undefined} trackRouter={CHANNEL_ROUTE} />
                </View>
              </>
            )}
          </View>
        </View>
        {loaded ? (
          <View bg-backgroundCard padding-s4 marginT-s3 style={styles.card} testID="podcast-channel-info">
            {typeof record.description === 'string' && record.description ? (
              <Text regular foregroundPrimaryText testID="podcast-channel-description">
                {record.description}
              </Text>
            ) : null}
            {langs ? (
              <View row centerV marginT-s3>
                <IconMic size={16} />
                <Text small foregroundSecondaryText marginL-s1 style={styles.fill} testID="podcast-channel-langs">
                  {langs}
                </Text>
              </View>
            ) : null}
            {authorId ? (
              <>
                <Text h6 foregroundTitle marginT-s4 marginB-s2>
                  {t('PDC015', 'Author')}
                </Text>
                <AuthorRow authorId={authorId} activeOpacity={0.6} testID="podcast-channel-author" />
              </>
            ) : null}
          </View>
        ) : null}
        <Text h6 foregroundTitle marginT-s6 marginB-s3>
          {t('PDC517', 'Episodes')}
        </Text>
        {episodePage.page < 0 && episodePage.failed ? null : episodePage.page < 0 ? (
          <EpisodeCardPlaceholder showChannelName={false} />
        ) : episodes.length === 0 ? (
          <Text regular foregroundSecondaryText testID="podcast-channel-no-episodes">
            {t('PDC520', 'This channel has no episodes yet.')}
          </Text>
        ) : (
          <View testID="podcast-channel-episodes">
            {episodes.map((e, i) => (
              <View key={episodeKeys[i]} marginB-s3>
                <EpisodeCard dataSource={e} from="channel" showChannelName={false} trackRouter={CHANNEL_ROUTE} />
              </View>
            ))}
          </View>
        )}
        {episodePage.failed ? (
          <FailedRow
            text={t('PDC524', "This channel's episodes could not be loaded.")}
            onRetry={() => loadEpisodes(episodePage.page + 1)}
            testID="podcast-channel-episodes-failed"
          />
        ) : episodePage.next ? (
          <View centerH>
            <Button
              type="grey"
              shape="round"
              size="small"
              loading={episodePage.loading}
              onPress={() => void loadEpisodes(episodePage.page + 1)}
              testID="podcast-channel-more-episodes"
            >
              {t('OB008', 'Show more')}
            </Button>
          </View>
        ) : null}
        {loaded ? <MoreChannels section={more.section} loading={more.loading} authorId={authorId} onRetry={loadMore} /> : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: Spacings.s4, paddingLeft: Spacings.s4, paddingRight: Spacings.s4, paddingBottom: Spacings.s10 },
  card: { borderRadius: Spacings.s3, overflow: 'hidden' },
  cover: { width: 120, height: 120, borderRadius: Spacings.s2 },
  dim: { opacity: 0.8 },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
