// One episode: cover, title, channel, play controls, what it is about and who made it, and
// its quizzes in a second tab when it has any.
import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import {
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
import {
  FailedRow,
  formatFileUrl,
  IconRight,
  IconShare,
  isEmpty,
  Loader,
  Placeholder,
  PlaceholderLine,
  PlaceholderMedia,
  type ScrollTabRoute,
  share,
} from '../../kit';
import { recContextOf, useEpisodeRecSurvey } from '../../practice/rec/open';
import { reportConsumption, useListenReadApi } from '../../practice/rec/api';
import type { Quiz } from '../../quiz/kit/services';
import { QuizCard } from '../../quiz/kit/card/QuizCard';
import { DurationAge, PlayAudioAnimatedBar, PlayAudioBtn, usePlayAudio } from '../kit/components';
import { type EpisodeRecord, ScrollTabBar, TextOverview, useStoreContext } from '../kit/data';
import { AuthorRow, FailedPage, MissingView, paramId, type UserBarHandle, useLoad } from './shared';

/**
 * One name for everything this screen reports or starts: the player hook, the survey, the detail
 * event, the share call and the quiz cards receive this same string.
 */
export const EPISODE_ROUTE = 'podcast/podcast_episode';
/**
 * Serves twice in QuizzesTab: as the length asked of the server and as a cap on the list that
 * comes back. The tab makes one request from offset 0 and has no further pages.
 */
export const QUIZ_LIMIT = 50;
export const EPISODE_HEADER_HEIGHT = 176;

type T = (code: string, fallback?: string) => string;

/**
 * Turns whatever the record holds into a whole count of at least 0. "3" gives 3 and 2.9 gives 2,
 * while a missing record, a missing field, null, a negative number or unreadable text gives 0, so
 * callers can test the result for truth.
 */
const quizCount = (record: Partial<EpisodeRecord> | null | undefined) => {
  const n = Number(record?.quizzes_count);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** The tabs of an episode with quizzes; none for an episode without. */
export function episodeTabs(record: Partial<EpisodeRecord> | null | undefined, t: T): ScrollTabRoute[] {
  const n = quizCount(record);
  // The empty list is also the screen's signal for its layout: PodcastEpisode draws the tab bar
  // when this list has entries and the single page when it has none.
  if (!n) return [];
  return [
    { key: 'about', title: t('FT21', 'About') },
    { key: 'quizzes', title: `${t('ST418', 'Quizzes')} · ${n}` },
  ];
}

/** "Quiz-1": the quiz word, a hyphen and the place counted from 1, without blanks. */
export function quizLabel(position: number, t: T): string {
  // The trim touches the translated word alone: " Quiz " at place 12 gives "Quiz-12". Blanks
  // inside a translation of several words would stay.
  return `${t('QP029', 'Quiz').trim()}-${position}`;
}

/**
 * Record fields are not trusted to have their declared type. Strings pass through, numbers become
 * strings, so an id of 7 becomes "7", and null, undefined or an object becomes "", which the
 * callers treat as nothing to show.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * A record without a status, or with an empty one, counts as available. Only a non-empty string
 * other than "OK", such as "DELETED", makes an episode unavailable.
 */
const isUnavailable = (r: Partial<EpisodeRecord>) => typeof r.status === 'string' && r.status !== '' && r.status !== 'OK';

function SeeAllRow({ from, goChannel }: { from?: string; goChannel: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  // Decided once: opened from the channel, the way back is the back arrow.
  const [hidden] = useState(from === 'channel');
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (hidden) return null;
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={goChannel} accessibilityRole="link" testID="podcast-episode-see-all">
      <View row centerV spread bg-backgroundCard paddingH-s4 marginT-s3 style={styles.seeAll}>
        <Text regular foregroundTitle>
          {t('PDC018', 'See all episodes')}
        </Text>
        <IconRight size={20} color={colors.foregroundSecondaryText} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Draws the cover and the title side by side. Without a cover URL the image is left out along with
 * the title's left margin, so the title takes the whole row. The tabbed layout passes onTitleSize
 * to hear of changes in the title; the single page does not need it.
 */
function CoverTitle({ record, onTitleSize }: { record: Partial<EpisodeRecord>; onTitleSize?: () => void }) {
  const scheme = useColorScheme();
  const cover = text(record.cover_image_url);
  return (
    <View row centerV>
      {cover ? (
        <Image
          source={{ uri: formatFileUrl(cover) }}
          style={[styles.cover, scheme === 'dark' ? styles.dim : null]}
          testID="podcast-episode-cover"
        />
      ) : null}
      <TextOverview
        h6
        foregroundTitle
        numberOfLines={3}
        onChange={onTitleSize}
        style={[styles.fill, cover ? styles.titleBeside : null]}
        testID="podcast-episode-title"
      >
        {text(record.title)}
      </TextOverview>
    </View>
  );
}

/**
 * The duration shows for any record, the player controls only once there is an id to play. The
 * check is against undefined and null instead of truthiness, so an id of 0 would still get its
 * controls.
 */
function PlayRow({ record, trackRouter }: { record: Partial<EpisodeRecord>; trackRouter: string }) {
  return (
    <View row centerV marginT-s3>
      <DurationAge record={record} />
      <View flex />
      {record.id !== undefined && record.id !== null ? (
        <>
          <PlayAudioAnimatedBar id={record.id} />
          <View marginL-s2>
            <PlayAudioBtn id={record.id} router={trackRouter} testID="podcast-episode-play" />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The name comes from the parent_data nested in the episode, so no request for the channel is made
 * here. An episode without that data simply has no such line.
 */
function ChannelTitle({ record }: { record: Partial<EpisodeRecord> }) {
  const title = text(record.parent_data?.title);
  if (!title) return null;
  return (
    <Text small foregroundPlaceholderText numberOfLines={1} marginT-s2 testID="podcast-episode-channel">
      {title}
    </Text>
  );
}

export interface AboutTabProps {
  dataSource?: Partial<EpisodeRecord>;
  from?: string;
  goChannel: () => void;
  /**
   * Filled by the author row and read by the screen when the user shares, to add the author's
   * nickname. It holds null while no such row is mounted.
   */
  userInfoBarRef?: RefObject<UserBarHandle | null>;
}

/**
 * The first tab's body. Cover, title, channel and play controls are not repeated here because the
 * tab bar's own header draws them above both tabs. Description and author are each left out when
 * empty.
 */
export function AboutTab({ dataSource = {}, from, goChannel, userInfoBarRef }: AboutTabProps) {
  const { t } = useTranslation();
  const author = text(dataSource.author_id);
  const description = text(dataSource.description);
  return (
    <View padding-s4 testID="podcast-episode-about">
      <View bg-backgroundCard padding-s4 style={styles.card}>
        {description ? (
          <Text regular foregroundPrimaryText testID="podcast-episode-description">
            {description}
          </Text>
        ) : null}
        {author ? (
          <>
            <Text h6 foregroundTitle marginT-s4 marginB-s2>
              {t('PDC015', 'Author')}
            </Text>
            <AuthorRow authorId={author} barRef={userInfoBarRef} testID="podcast-episode-author" />
          </>
        ) : null}
      </View>
      <SeeAllRow from={from} goChannel={goChannel} />
    </View>
  );
}

export function QuizzesTab({ episodeId, trackRouter = EPISODE_ROUTE }: { episodeId: string | number; trackRouter?: string }) {
  const store = useStoreContext();
  const { t } = useTranslation();
  // Reads again when the episode or the store changes. A failed read is returned as a value with
  // failed set, so the render below can tell it from an episode whose list is empty.
  const load = useLoad(async () => {
    const { list, error } = await store.api.getQuizzes({ offset: 0, length: QUIZ_LIMIT, episode_id: String(episodeId) });
    // Cuts the answer as well as the request, so a server that sends more than it was asked for
    // still gives at most 50 cards.
    return { list: list.slice(0, QUIZ_LIMIT), failed: !!error };
  }, [episodeId, store]);
  // Checked before the failure, so the skeletons win over an older failed value for as long as
  // load.loading is true.
  if (load.loading) {
    return (
      <View paddingH-s4 testID="podcast-episode-quizzes-loading">
        {Array.from({ length: 3 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeletons have nothing else to key on
          <View key={i} style={styles.quizGap}>
            <QuizCard isLoading showAuthor={false} />
          </View>
        ))}
      </View>
    );
  }
  // Has to come before the list: a failed read usually brings an empty one, which would otherwise
  // look like an episode without quizzes.
  if (load.value?.failed) {
    return (
      <FailedRow
        margin-s4
        text={t('PDC526', "This episode's quizzes could not be loaded.")}
        onRetry={load.retry}
        testID="podcast-episode-quizzes-failed"
      />
    );
  }
  const list = (load.value?.list ?? []) as Quiz[];
  // Runs parallel to the list: key i belongs to quiz i, so the two must not be filtered or sorted
  // apart from each other.
  const quizKeys = uniqueKeys(list, (q) => q?.id);
  return (
    <View paddingH-s4 paddingB-s6 testID="podcast-episode-quizzes">
      {list.map((quiz, i) => (
        <View key={quizKeys[i]} style={styles.quizGap}>
          <Text small foregroundSecondaryText marginB-s2 testID={`podcast-episode-quiz-label-${i + 1}`}>
            {quizLabel(i + 1, t)}
          </Text>
          <QuizCard dataSource={quiz} showPodcast={false} showAuthor={false} showAD={false} showTag={false} trackRouter={trackRouter} />
        </View>
      ))}
    </View>
  );
}

export interface WithoutQuizzessProps {
  id: string;
  dataSource?: Partial<EpisodeRecord>;
  from?: string;
  goChannel: () => void;
  trackRouter: string;
  userInfoBarRef?: RefObject<UserBarHandle | null>;
}

/**
 * The whole episode on one page, for a record without quizzes. It shares the test ids of the
 * author and the description with AboutTab, which works because the screen mounts just one of the
 * two layouts at a time.
 */
export function WithoutQuizzess({ dataSource = {}, from, goChannel, trackRouter, userInfoBarRef }: WithoutQuizzessProps) {
  const author = text(dataSource.author_id);
  const description = text(dataSource.description);
  return (
    <View padding-s4 testID="podcast-episode-body">
      <View bg-backgroundCard padding-s4 style={styles.card}>
        <CoverTitle record={dataSource} />
        {author ? (
          <View marginT-s3>
            <AuthorRow authorId={author} barRef={userInfoBarRef} testID="podcast-episode-author" />
          </View>
        ) : null}
        <ChannelTitle record={dataSource} />
        <PlayRow record={dataSource} trackRouter={trackRouter} />
        {description ? (
          <Text regular foregroundPrimaryText marginT-s4 testID="podcast-episode-description">
            {description}
          </Text>
        ) : null}
      </View>
      <SeeAllRow from={from} goChannel={goChannel} />
    </View>
  );
}

/**
 * Defined at module level so that Placeholder gets the same component on each render; one created
 * inside EpisodeLoading would be a new type each time and remount. The size of 64 equals the real
 * cover's, so the card does not jump when the record arrives.
 */
const CoverSkeleton = () => <PlaceholderMedia size={64} style={styles.coverSkeleton} />;

/** The episode while its record loads: the way back over a still-to-come card. */
function EpisodeLoading() {
  const colors = useColors();
  return (
    <View flex bg-backgroundPage testID="podcast-episode-loading">
      <Header withBack={{ color: colors.foregroundTitle }} backgroundColor="backgroundPage" />
      <View padding-s4>
        <View bg-backgroundCard padding-s4 style={styles.card}>
          <Placeholder Animation={Loader} Left={CoverSkeleton}>
            <PlaceholderLine width="80%" />
            <PlaceholderLine width="50%" />
          </Placeholder>
          <Placeholder Animation={Loader}>
            <PlaceholderLine width="40%" />
            <PlaceholderLine />
            <PlaceholderLine />
          </Placeholder>
        </View>
      </View>
    </View>
  );
}

/**
 * The id from the route drives one read of the record, and the returns further down pick the page
 * in a fixed order: missing, failed, loading, unavailable, then the tabbed or the single layout.
 * The hooks all stand above the first return, so they also run with an empty id or before the
 * record is in and have to cope with both.
 */
export const PodcastEpisode = observer(function PodcastEpisode() {
  const params = useParams() as Record<string, unknown>;
  const id = paramId(params.id);
  const from = paramId(params.from);
  const store = useStoreContext();
  const client = useListenReadApi();
  const { t } = useTranslation();
  const colors = useColors();
  const { minimize } = usePlayAudio({ router: EPISODE_ROUTE });
  const survey = useEpisodeRecSurvey(EPISODE_ROUTE, id || undefined, recContextOf(params));
  // A ref instead of state: the nickname matters only at the moment of sharing, so its arrival
  // need not redraw the screen.
  const bar = useRef<UserBarHandle>(null);
  // Follows the tab bar through onIndexChange, 0 for About and 1 for Quizzes. It is not handed
  // back to the bar; its one use is the detail event.
  const [index, setIndex] = useState(0);
  // The number itself is never read. Raising it redraws the screen when the title reports a
  // change, which hands the tab bar a fresh renderHeader.
  const [, redraw] = useState(0);

  // Once for each episode the screen shows.
  const reported = useRef(new Set<string>());
  useEffect(() => {
    // The set lives as long as the mounted screen: showing a, then b, then a again reports a and b
    // once each, and a new client alone repeats nothing.
    if (!id || reported.current.has(id)) return;
    reported.current.add(id);
    reportConsumption('podcast', id, 'start', undefined, client);
  }, [id, client]);

  const load = useLoad(() => store.readEpisode(id), [id, store]);
  // An empty object takes the place of a record not yet read, so the hooks and helpers below can
  // read its fields without null checks.
  const record = (load.value?.episode ?? {}) as Partial<EpisodeRecord>;
  // The gate for everything that needs a real episode. It is false while a read is under way and
  // also for an answer without an id, so neither counts as a view.
  const known = !load.loading && !isEmpty(record) && record.id !== undefined;
  const tabs = episodeTabs(record, t);

  // Sends one event when the record is in and another at each change of tab: opening, going to
  // Quizzes and coming back gives is_show 0, 1, 0. A failed or missing episode sends none, since
  // known stays false.
  useEffect(() => {
    if (!known) return;
    waylog.track(
      'view_podcast_detail_page',
      { podcast_id: id, quiz_section: { is_show: index !== 0 ? 1 : 0, total_quiz: quizCount(record) } },
      EPISODE_ROUTE,
    );
  }, [known, record.id, index]);

  const goChannel = useCallback(() => {
    // An episode without a parent_id has no channel to open, so the press does nothing instead of
    // pushing a page with an empty id.
    const parent = text(record.parent_id);
    if (parent) Navigation.push('podcast_channel', { id: parent });
  }, [record.parent_id]);

  // Picks the shared fields one by one instead of passing the record on, so the description and
  // other fields stay out of the payload.
  const onShare = () => {
    if (isEmpty(record) || record.id === undefined) return;
    // Undefined when there is no author row or its user has not loaded; the nickname is then sent
    // as an empty string and sharing still works.
    const nickname = bar.current?.user?.nickname;
    void share('episode', EPISODE_ROUTE, {
      id: record.id,
      title: text(record.title),
      nickname: typeof nickname === 'string' ? nickname : '',
      image: formatFileUrl(text(record.cover_image_url)),
    });
  };

  // An empty id is missing at once, without waiting for the load. For any other id the answer
  // counts only after loading ends, so a result from before is not shown during a new read.
  if (!id || (!load.loading && load.value?.missing))
    return <MissingView text={t('PDC162', 'This episode does not exist.')} testID="podcast-episode-missing" />;
  // Nothing of the episode is drawn before its record is in: no empty player, no link to follow.
  // The failed page stays while Try again reads again: its button is the busy one.
  const failure = known ? undefined : load.value?.error;
  if (failure !== undefined) return <FailedPage error={failure} onRetry={load.retry} testID="podcast-episode-failed" />;
  // Everything below this return can count on a loaded record with an id.
  if (!known) return <EpisodeLoading />;
  // The record exists but may not be shown. With a channel whose status is "OK" the page offers
  // the way to its episodes; with a "CLOSED" one, or none, action is undefined and the page has no
  // button.
  if (known && isUnavailable(record)) {
    return (
      <MissingView
        text={t('PDC162', 'This episode does not exist.')}
        action={record.parent_data?.status === 'OK' ? t('PDC018', 'See all episodes') : undefined}
        onAction={goChannel}
        testID="podcast-episode-unavailable"
      />
    );
  }

  // Built once for both layouts. The tabbed one puts it above the scroll view, the single page
  // puts it inside as the first child and makes it sticky.
  const header = (
    <Header
      withBack={{ color: colors.foregroundTitle }}
      backgroundColor="backgroundPage"
      rightNode={
        <TouchableOpacity
          onPress={onShare}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('PDC521', 'Share')}
          testID="podcast-episode-share"
        >
          <IconShare size={24} color={colors.foregroundTitle} />
        </TouchableOpacity>
      }
    />
  );

  if (known && tabs.length) {
    return (
      <View flex bg-backgroundPage testID="podcast-episode">
        {header}
        <ScrollView onMomentumScrollBegin={minimize} testID="podcast-episode-scroll">
          <ScrollTabBar
            routes={tabs}
            defaultIndex={0}
            headerHeight={EPISODE_HEADER_HEIGHT}
            renderHeader={() => (
              <View paddingH-s4 paddingT-s2 paddingB-s4 testID="podcast-episode-head">
                <CoverTitle record={record} onTitleSize={() => redraw((n) => n + 1)} />
                <ChannelTitle record={record} />
                <PlayRow record={record} trackRouter={EPISODE_ROUTE} />
              </View>
            )}
            onIndexChange={(i) => {
              // A change of tab shrinks the player, as a scroll does, and then sets the index,
              // which sends the next detail event.
              minimize();
              setIndex(i);
            }}
            renderScene={({ route }) =>
              route.key === 'quizzes' ? (
                <QuizzesTab episodeId={id} trackRouter={EPISODE_ROUTE} />
              ) : (
                <AboutTab dataSource={record} from={from} goChannel={goChannel} userInfoBarRef={bar} />
              )
            }
            testID="podcast-episode-tabs"
          />
        </ScrollView>
        {survey.sheet}
      </View>
    );
  }

  // The single page. stickyHeaderIndices names child 0, so the header must stay the first child of
  // the scroll view; anything placed before it would stick in its stead.
  return (
    <View flex bg-backgroundPage testID="podcast-episode">
      <ScrollView onMomentumScrollBegin={minimize} stickyHeaderIndices={[0]} testID="podcast-episode-scroll">
        {header}
        <WithoutQuizzess id={id} dataSource={record} from={from} goChannel={goChannel} trackRouter={EPISODE_ROUTE} userInfoBarRef={bar} />
      </ScrollView>
      {survey.sheet}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: Spacings.s3, overflow: 'hidden' },
  seeAll: { height: 52, borderRadius: Spacings.s3 },
  cover: { width: 64, height: 64, borderRadius: Spacings.s2 },
  coverSkeleton: { borderRadius: Spacings.s2 },
  dim: { opacity: 0.8 },
  fill: { flex: 1 },
  titleBeside: { marginLeft: Spacings.s3 },
  quizGap: { paddingTop: 22 },
});
