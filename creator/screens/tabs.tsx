// The portfolio's three tabs: each hook loads its own lists, draws its tab and sends its view
// event once an appearance, as soon as the tab's first data is in.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import {
  Button,
  callGuarded,
  Constants,
  hasMethod,
  Navigation,
  Spacings,
  Text,
  uniqueKeys,
  useLatest,
  useTranslation,
  View,
  waylog,
} from '../../base';
import { ShowMoreList } from '../../aihomework/components/ShowMoreList';
import { FailedRow, formatNumber, isEmpty, Loader, Placeholder, PlaceholderLine } from '../../kit';
import { ChannelCard } from '../../podcast/kit/cards';
import { EpisodeList } from '../../podcast/kit/header';
import type { ChannelRecord, EpisodeRecord } from '../../podcast/kit/types';
import { useStoreContext as usePodcastStore } from '../../podcast/kit/store';
import { type Quiz, type QuizSet, useStoreContext as useQuizStore } from '../../quiz/kit/services';
import { QuizCard } from '../../quiz/kit/card/QuizCard';
import { QuizSetCard } from '../../quiz/kit/setcards/SetCards';
import type { CardSet } from '../../vocab/kit/services';
import { IconHot } from '../../vocab/kit/components/hot';
import { Tags } from '../../vocab/kit/components/cardPieces';
import { api } from '../api';
import { type TeacherDetails, teacherDetails } from '../rules';

/**
 * Passed on from ../rules so that users of the tabs can take it from here; the view events below
 * also fill their teacher_details with it.
 */
export { teacherDetails };

type Rec = Record<string, unknown>;
/**
 * One page of a list as the fetchers below hand it on: `next` tells whether more can be asked, and
 * `error` travels beside the list, so a failed read is still an answer.
 */
type Page<T> = { list: T[]; next: boolean; error?: unknown };

/**
 * typeof null is 'object' too, hence the truth test first; arrays are turned away so that only
 * keyed records pass.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * null, undefined, NaN, 0 and negative counts all give false, so an unknown count is treated like
 * an empty one.
 */
const positive = (n: number | null | undefined) => typeof n === 'number' && n > 0;

/** The teacher's user id as the record gives it; '' without one. */
export function teacherUserId(user: unknown): string {
  // A missing or malformed user_info becomes an empty record, so the id below reads as undefined
  // and ends up as ''.
  const info = isRec(user) && isRec(user.user_info) ? user.user_info : {};
  const id = info.user_id;
  // A finite number becomes its digits (0 gives '0'), a string is trimmed, and the rest, NaN
  // included, gives ''.
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : '';
}

/**
 * The id in the form the events carry: '42' goes out as the number 42, 'ab12' stays a string.
 */
const eventTeacherId = (user: unknown) => {
  const id = teacherUserId(user);
  const n = Number(id);
  // The test on `id` comes first because Number('') is 0: without it a teacher with no id would be
  // reported as 0.
  return id && Number.isFinite(n) ? n : id;
};

/**
 * A tab's viewed flag: set by each appearance, cleared by the one event it releases once the
 * teacher is known and `ready` holds.
 */
function useViewEvent(ready: boolean, user: unknown, send: () => void) {
  const [viewed, setViewed] = useState(false);
  // Holds the send of the latest render. The effect does not depend on `send`, which is a new
  // function at each render, yet still reports current lists and counts.
  const sendRef = useRef(send);
  sendRef.current = send;
  useEffect(() => {
    // The three conditions may come true in any order; the effect runs again as each one changes
    // and passes only when all hold.
    if (!viewed || !ready || isEmpty(user)) return;
    // Lowering the flag before sending means a later change of `ready` or `user` sends nothing
    // more until the next appearance raises it again.
    setViewed(false);
    sendRef.current();
  }, [viewed, ready, user]);
  // Keeps one identity for the life of the hook, so a caller may list it as a dependency without
  // re-running its own effects.
  return useCallback(() => setViewed(true), []);
}

function SectionTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text h6 foregroundTitle marginT-s6 marginB-s3 testID={testID}>
      {text}
    </Text>
  );
}

/** The skeleton of a tab section: a short heading line and three blocks. */
export function TeacherContentShowMorePlaceholder() {
  return (
    <Placeholder Animation={Loader} testID="teacher-content-section-placeholder">
      <PlaceholderLine width="30%" height={18} />
      {[0, 1, 2].map((i) => (
        <PlaceholderLine key={i} height={104} style={{ borderRadius: Spacings.s2 }} />
      ))}
    </Placeholder>
  );
}

/**
 * A heading over a list of three that shows ten more: the skeleton while its first answer is
 * out, the heading once it is in; a failed read keeps the heading and says so, with Try again.
 */
function ShowMoreSection<T extends { id?: unknown }>({
  loading,
  answered,
  failed,
  failedText,
  heading,
  headingTestID,
  renderItem,
  testID,
  ...list
}: {
  /**
   * True only while the first answer is out; the fetchers below leave it alone for later pages, so
   * the skeleton does not return over cards already drawn.
   */
  loading: boolean;
  /**
   * A failed first read counts as answered too, which is what keeps the heading above the failure
   * row.
   */
  answered: boolean;
  failed: boolean;
  failedText: string;
  heading: string;
  headingTestID: string;
  /**
   * `page` counts from 0, and the fetchers turn it into an offset of max * page: page 2 with a max
   * of 10 asks from offset 20.
   */
  fetchApi: (page: number, max: number) => Promise<Page<T>>;
  renderItem: (item: T) => ReactNode;
  onShowLess?: () => void;
  testID: string;
}) {
  // A new list asks its first page again.
  const [attempt, setAttempt] = useState(0);
  // The list stays mounted under the skeleton because it is the one that calls fetchApi, and those
  // calls drive `loading`. fetchApi and onShowLess reach it through the rest props, while min, max
  // and renderItem stand after the spread and so cannot be overridden.
  return (
    <>
      {loading ? <TeacherContentShowMorePlaceholder /> : null}
      {answered && !loading ? <SectionTitle testID={headingTestID} text={heading} /> : null}
      {failed && !loading ? <FailedRow text={failedText} onRetry={() => setAttempt((n) => n + 1)} testID={`${testID}-failed`} /> : null}
      <ShowMoreList<T>
        key={attempt}
        {...list}
        testID={testID}
        min={3}
        max={10}
        renderItem={(item) => (isEmpty(item) ? null : renderItem(item as T))}
      />
    </>
  );
}

// ---- Vocabulary

export interface VocabCardProps extends Omit<TouchableOpacityProps, 'children'> {
  /**
   * Null, an empty record or anything that is not a record draws nothing.
   */
  dataSource?: CardSet | Rec | null;
  /**
   * Takes the place of the push to the practice screen when given.
   */
  onPractice?: (set: CardSet) => void;
}

/** What "Practice" of a portfolio set hands to the practice screen. */
export const portfolioPracticeParams = (set: Rec) => ({
  card_set_id: set.card_set_id,
  copied_count: set.copied_count,
  from: 'creator/portfolio',
});

/** One published set: title, tags, terms, learners and Practice (hidden in the teacher view). */
export function VocabCard({ dataSource, onPractice, style, testID, ...rest }: VocabCardProps) {
  const { t } = useTranslation();
  // The host's start-up settings name the role at once; the bridge's answer confirms it.
  const [teacherView, setTeacherView] = useState(() => Constants.appInfo.roleMode === 'teacher');
  // The answer can only switch the teacher view on: a missing method, the null fallback or another
  // role leaves the starting value as it was.
  useEffect(() => {
    if (!hasMethod('RNTrellis', 'getRoleMode')) return;
    let alive = true;
    void callGuarded<{ roleMode?: string } | null>('RNTrellis', 'getRoleMode', [], null).then((r) => {
      if (alive && r?.roleMode === 'teacher') setTeacherView(true);
    });
    // An answer that arrives after the card is gone must not set its state.
    return () => {
      alive = false;
    };
  }, []);
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render, also when the data comes in later.
  if (!isRec(dataSource) || isEmpty(dataSource)) return null;
  const set = dataSource as CardSet & Rec;
  const id = String(set.card_set_id ?? '');
  // The base of the test ids inside the card: without a testID prop, set 7 gives 'vocab-card-7'
  // and its button 'vocab-card-7-practice'.
  const id_ = testID ?? `vocab-card-${id}`;
  const practice = () => (onPractice ? onPractice(set) : Navigation.push('vocab_practice', portfolioPracticeParams(set)));
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => Navigation.push('vocab_detail', { id })}
      // It opens the set: a link, which may hold its Practice button.
      accessibilityRole="link"
      testID={id_}
      {...rest}
      style={style}
    >
      <View bg-backgroundCard r3 padding-s4 marginB-s3>
        <Text regular foregroundTitle numberOfLines={1} testID={`${id_}-title`}>
          {String(set.title ?? '')}
        </Text>
        <Tags dataSource={set} style={{ marginTop: Spacings.s2 }} testID={`${id_}-tags`} />
        <Text small foregroundSecondaryText marginT-s1>
          {`${Number(set.card_count) || 0} ${t('VCA018', 'Terms')}`}
        </Text>
        <View row centerV spread marginT-s2>
          <View row centerV>
            <IconHot size={16} />
            <Text small foregroundSecondaryText marginL-s1 testID={`${id_}-learners`}>
              {formatNumber(Number(set.copied_count) || 0, 2)}
            </Text>
          </View>
          {teacherView ? null : (
            <Button
              size="small"
              shape="round"
              type="primary"
              style={{ maxWidth: 120 }}
              textProps={{ numberOfLines: 1 }}
              label={t('VCA027', 'Practice')}
              onPress={practice}
              testID={`${id_}-practice`}
            />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export interface VocabTabArgs {
  trackRouter: string;
  /**
   * Nothing is asked while this is null; the read starts once the id is known.
   */
  teacherId: number | null;
  /**
   * The count from outside, not the length of the loaded list: it decides whether to ask at all
   * and fills the heading and the event's set_count.
   */
  vocabCount: number;
  user: Rec | null | undefined;
  learnerCount: number;
}

/**
 * Used both as the length asked for and as the cap on what is kept, so a longer answer is cut to
 * 100 sets.
 */
export const VOCAB_LENGTH = 100;

export function useVocabTab({ trackRouter, teacherId, vocabCount, user, learnerCount }: VocabTabArgs) {
  const { t } = useTranslation();
  // null means no answer yet, [] means an answer without sets; the view event relies on the
  // difference.
  const [sets, setSets] = useState<Rec[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useLatest();
  // A ref, as it only steers the next read and needs no render of its own. Once set, a retry or a
  // changed count reloads quietly and the sets on screen stay instead of giving way to the
  // skeleton.
  const answered = useRef(false);

  // Runs again for a new teacher, a new count or a press on Try again, which raises `attempt`.
  useEffect(() => {
    if (!teacherId || !(vocabCount > 0)) return;
    // Marks this read as the newest one; the check in the answer then drops a slower, older read
    // that would overwrite it.
    const current = latest.begin();
    if (!answered.current) setLoading(true);
    void api
      .getExplore({
        length: VOCAB_LENGTH,
        offset: 0,
        sort_rules: 'CREATE_TIME',
        user_card_set_status: 'PUBLISHED',
        creator_id: teacherId,
      })
      .then(({ list, error }) => {
        if (!current()) return;
        answered.current = true;
        // Entries that are not records are dropped before the cap, so they do not use up places.
        setSets(list.filter(isRec).slice(0, VOCAB_LENGTH));
        setFailed(!!error);
        setLoading(false);
      });
  }, [teacherId, vocabCount, attempt]);

  // Ready with the first answer, failed ones included, since those set the list as well. The event
  // names the sets actually loaded, while set_count carries the full count.
  const viewWillAppear = useViewEvent(sets !== null, user, () => {
    waylog.track(
      'view_teacher_profile_vocab_page',
      {
        teacher_id: eventTeacherId(user),
        teacher_details: teacherDetails(user, learnerCount),
        filter_set_id_list: (sets ?? []).map((s) => ({ set_id: s.card_set_id, learner_count: s.copied_count, total_cards: s.card_count })),
        page: 1,
        set_count: vocabCount,
      },
      trackRouter,
    );
  });

  // Sets may repeat an id or come without one.
  const setKeys = uniqueKeys(sets ?? [], (set) => set.card_set_id);
  // A failed read can still bring sets: then the cards and the failure row both show. With an
  // empty list the heading is left out.
  const renderHeader = () => (
    <View paddingH-s4 testID="creator-vocab-tab">
      {loading && vocabCount > 0 ? <TeacherContentShowMorePlaceholder /> : null}
      {!loading && sets?.length ? (
        <>
          <SectionTitle
            testID="creator-vocab-heading"
            text={t('QP179', { defaultMessage: '{0} popular vocabulary sets', values: { 0: vocabCount } })}
          />
          {sets.map((set, i) => (
            <VocabCard key={setKeys[i]} dataSource={set} />
          ))}
        </>
      ) : null}
      {!loading && failed ? (
        <FailedRow
          marginT-s6
          text={t('CRP005', 'The vocabulary sets could not be loaded.')}
          onRetry={() => setAttempt((n) => n + 1)}
          testID="creator-vocab-failed"
        />
      ) : null}
    </View>
  );

  return { renderHeader, viewWillAppear };
}

// ---- Podcast

export interface PodcastTabArgs {
  trackRouter: string;
  teacherId: number | null;
  channelCount: number;
  episodeCount: number;
  user: Rec | null | undefined;
  learnerCount: number;
  onShowLess?: () => void;
}

/**
 * One more than is shown, so the answer itself tells whether there are further episodes: 7
 * received means 6 shown and more to come, 6 received means that was all.
 */
export const EPISODES_ASKED = 7;
export const EPISODES_SHOWN = 6;

export function usePodcastTab({ trackRouter, teacherId, channelCount, episodeCount, user, learnerCount, onShowLess }: PodcastTabArgs) {
  const { t } = useTranslation();
  const store = usePodcastStore();
  // null until the first answer; later answers replace the list and do not add to it.
  const [channels, setChannels] = useState<ChannelRecord[] | null>(null);
  const [channelLoading, setChannelLoading] = useState(false);
  const [episodes, setEpisodes] = useState<EpisodeRecord[] | null>(null);
  const [moreEpisodes, setMoreEpisodes] = useState(false);
  const [channelsFailed, setChannelsFailed] = useState(false);
  const [episodesFailed, setEpisodesFailed] = useState(false);
  const [episodeAttempt, setEpisodeAttempt] = useState(0);
  const latest = useLatest();

  useEffect(() => {
    // With no episodes counted nothing is asked and `episodes` stays null, which episodesIn below
    // allows for.
    if (!teacherId || !(episodeCount > 0)) return;
    const current = latest.begin();
    void api
      .getPodcastEpisodes({ length: EPISODES_ASKED, offset: 0, has_recommend: 0, author_id: teacherId, sort: 'hot' })
      .then(({ list, error }) => {
        if (!current()) return;
        // Broken entries are dropped before counting, so `moreEpisodes` rests on usable episodes
        // only.
        const all = list.filter(isRec) as EpisodeRecord[];
        const shown = all.slice(0, EPISODES_SHOWN);
        // The podcast store gets the same six episodes that the tab draws, not the extra seventh.
        store.setEpisode(shown);
        setMoreEpisodes(all.length > EPISODES_SHOWN);
        setEpisodes(shown);
        setEpisodesFailed(!!error);
      });
  }, [teacherId, episodeCount, episodeAttempt]);

  const fetchChannels = useCallback(
    async (page: number, max: number): Promise<Page<ChannelRecord>> => {
      // Only the first read raises the skeleton; afterwards `channels` is no longer null, even
      // when the answer was empty or failed.
      if (channels === null) setChannelLoading(true);
      const answer = await api.getPodcastChannels({ length: max, offset: max * page, author_id: teacherId ?? '' });
      const list = answer.list.filter(isRec) as ChannelRecord[];
      setChannels(list);
      setChannelsFailed(!!answer.error);
      setChannelLoading(false);
      return { list, next: answer.next, error: answer.error };
    },
    [teacherId, channels],
  );

  // A list with a count of 0 is never asked for, so it counts as in; waiting for it would hold the
  // view event back for good. With 0 channels and 4 episodes only the episodes are awaited.
  const channelsIn = !(channelCount > 0) || channels !== null;
  const episodesIn = !(episodeCount > 0) || episodes !== null;
  // Sent once both lists are in. An episode with at least one quiz is marked 'quiz', and a missing
  // or unreadable quizzes_count gives ''.
  const viewWillAppear = useViewEvent(channelsIn && episodesIn, user, () => {
    waylog.track(
      // The name ends with a blank: the analytics side keys on it so.
      'view_teacher_profile_podcast_page ',
      {
        teacher_id: eventTeacherId(user),
        page: 1,
        teacher_details: teacherDetails(user, learnerCount),
        recommend_episodes: (episodes ?? []).map((e) => ({
          episode_id: e.id,
          related_tool_name: Number(e.quizzes_count) > 0 ? 'quiz' : '',
        })),
        channel_count: channelCount,
        channel_list: (channels ?? []).map((c) => ({ channel_id: c.id, total_play: c.play_times })),
      },
      trackRouter,
    );
  });

  // The channel section exists only with a positive channelCount, the same condition channelsIn
  // uses: without the section nobody calls fetchChannels. The episodes are read by the effect
  // above instead and depend on their own loaded list.
  const renderHeader = () => (
    <View paddingH-s4 testID="creator-podcast-tab">
      {channelCount > 0 ? (
        <ShowMoreSection<ChannelRecord>
          loading={channelLoading}
          answered={channels !== null}
          failed={channelsFailed}
          failedText={t('CRP006', 'The channels could not be loaded.')}
          heading={`${channelCount} ${t('PDC008', 'Channels')}`}
          headingTestID="creator-channels-heading"
          fetchApi={fetchChannels}
          onShowLess={onShowLess}
          renderItem={(item) => (
            <ChannelCard
              dataSource={item}
              showSpeakLang={false}
              showPlayTimes
              showNickName={false}
              from="teacher_content"
              style={{ marginBottom: Spacings.s3 }}
            />
          )}
          testID="creator-channels"
        />
      ) : null}
      {episodes?.length ? (
        <View testID="creator-episodes">
          <SectionTitle testID="creator-episodes-heading" text={t('QP180', 'Popular episodes')} />
          <EpisodeList episodes={episodes} hasMoreEpisode={moreEpisodes} trackRouter={trackRouter} />
        </View>
      ) : null}
      {episodesFailed ? (
        <FailedRow
          marginT-s6
          text={t('CRP007', 'The popular episodes could not be loaded.')}
          onRetry={() => setEpisodeAttempt((n) => n + 1)}
          testID="creator-episodes-failed"
        />
      ) : null}
    </View>
  );

  return { renderHeader, viewWillAppear };
}

// ---- Quiz

export interface QuizSetPanelProps {
  trackRouter: string;
  authorId: string;
  /**
   * null while the count is not known; like 0, it leaves out the heading.
   */
  quizCount: number | null;
  quizSetCount: number | null;
  /**
   * Called with each answer, failed and later pages included; this is how useQuizTab learns that
   * the sets are in.
   */
  onResponse?: (answer: Page<QuizSet>) => void;
  onShowLess?: () => void;
  testID?: string;
}

export const QUIZ_PAGE = 10;

/** The quiz tab's list header: the teacher's quiz sets, three then more, over the quizzes' heading. */
export function QuizSetPanel({
  trackRouter,
  authorId,
  quizCount,
  quizSetCount,
  onResponse,
  onShowLess,
  testID = 'creator-quiz-panel',
}: QuizSetPanelProps) {
  const { t } = useTranslation();
  const store = useQuizStore();
  const [answer, setAnswer] = useState<Page<QuizSet> | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Lets fetchSets see whether an answer has come without depending on it, so the function keeps
  // its identity from page to page.
  const answerRef = useRef(answer);
  answerRef.current = answer;
  // useQuizTab passes a new function at each render; going through a ref reaches the latest one
  // without rebuilding fetchSets.
  const respond = useRef(onResponse);
  respond.current = onResponse;

  const fetchSets = useCallback(
    async (page: number, max: number): Promise<Page<QuizSet>> => {
      // Raised for the first read only; further pages load below the cards already there.
      if (!answerRef.current) setLoading(true);
      const got = await store.api.getQuizSetRecommends({ offset: max * page, length: max, has_recommend: 0, author_id: authorId });
      // Brings the answer into the Page shape whatever came back: no answer or no list gives an
      // empty list, and a missing `next` gives false, so the list stops asking.
      const out = { list: Array.isArray(got?.list) ? got.list.filter(isRec) : [], next: !!got?.next, error: got?.error } as Page<QuizSet>;
      setLoading(false);
      setFailed(!!got?.error);
      setAnswer(out);
      respond.current?.(out);
      return out;
    },
    [store, authorId],
  );

  // Without a heading the first card would touch the tab bar.
  const headless = !positive(quizSetCount) && !positive(quizCount);
  return (
    <View paddingT-s4={headless} testID={testID}>
      {positive(quizSetCount) ? (
        <ShowMoreSection<QuizSet>
          loading={loading}
          answered={!!answer}
          failed={failed}
          failedText={t('CRP008', 'The quiz sets could not be loaded.')}
          heading={t('QP182', { defaultMessage: '{0} Quiz sets', values: { 0: quizSetCount } })}
          headingTestID="creator-sets-heading"
          fetchApi={fetchSets}
          onShowLess={onShowLess}
          renderItem={(item) => (
            <QuizSetCard dataSource={item} isEdit={false} trackRouter={trackRouter} style={{ marginBottom: Spacings.s3 }} />
          )}
          testID="creator-sets"
        />
      ) : null}
      {positive(quizCount) ? (
        <SectionTitle testID="creator-quizzes-heading" text={t('QP106', { defaultMessage: '{0} Quizzes', values: { 0: quizCount } })} />
      ) : null}
    </View>
  );
}

/**
 * Serves both the loaded rows and the loading ones: the latter pass no dataSource and only set
 * isLoading.
 */
export function QuizItem({
  dataSource,
  trackRouter,
  isLoading = false,
}: {
  dataSource?: Quiz | null;
  trackRouter: string;
  isLoading?: boolean;
}) {
  return (
    <View marginB-s3>
      <QuizCard dataSource={dataSource} trackRouter={trackRouter} isLoading={isLoading} showAuthor={false} />
    </View>
  );
}

export interface QuizTabArgs {
  trackRouter: string;
  quizCount: number | null;
  quizSetCount: number | null;
  user: Rec | null | undefined;
  learnerCount: number;
  onShowLess?: () => void;
}

/**
 * The counterpart of the podcast event's 'quiz': a quiz linked to at least one episode is marked
 * 'podcast', while an empty or missing episode list gives ''.
 */
const quizToolName = (q: Rec) => (Array.isArray(q.episodes_info) && q.episodes_info.length > 0 ? 'podcast' : '');

export function useQuizTab({ trackRouter, quizCount, quizSetCount, user, learnerCount, onShowLess }: QuizTabArgs) {
  // Filled by the panel in the list header through onResponse, not by a read of this hook.
  const [sets, setSets] = useState<QuizSet[] | null>(null);
  // Turns true with the answer to page 0, also when it is empty or failed, and stays true.
  const [quizzesIn, setQuizzesIn] = useState(false);
  // The quizzes of the page answered last, not all pages together. A ref, because onFetch sends
  // the event right after writing it, before a new render could bring state up to date.
  const held = useRef<Rec[]>([]);
  const authorId = teacherUserId(user);

  // `page` counts from 1 here, while onFetch counts from 0.
  const send = (page: number) => {
    waylog.track(
      'view_teacher_profile_quiz_page',
      {
        teacher_id: eventTeacherId(user),
        page,
        teacher_details: teacherDetails(user, learnerCount) satisfies TeacherDetails,
        quiz_set_id_list: (sets ?? []).map((s) => s.id),
        quiz_id_list: held.current.map((q) => ({ quiz_id: q.id, related_tool_name: quizToolName(q) })),
      },
      trackRouter,
    );
  };
  // onFetch is rebuilt only for a new authorId; through this ref it still sends the current sets,
  // counts and teacher details.
  const sendRef = useRef(send);
  sendRef.current = send;

  // A count the statistics never named counts as 0: nothing is asked, so nothing is awaited.
  const setsIn = !positive(quizSetCount) || sets !== null;
  // Page 1 is reported here and not in onFetch, since it has to wait for the quiz sets, the user
  // and an appearance as well.
  const viewWillAppear = useViewEvent(setsIn && (!positive(quizCount) || quizzesIn), user, () => sendRef.current(1));

  const onFetch = useCallback(
    async (page: number): Promise<Page<Quiz>> => {
      // Pages are 10 long and start at 0, so page 2 asks from offset 20.
      const answer = await api.getQuizs({ length: QUIZ_PAGE, offset: QUIZ_PAGE * page, author_id: authorId });
      held.current = answer.list.filter(isRec);
      // The first page only marks the quizzes as in and leaves its event to the view hook; each
      // later page sends its own at once. Page 2 goes out as page 3, with just the ids of that
      // page.
      if (page === 0) setQuizzesIn(true);
      else sendRef.current(page + 1);
      return { list: held.current as unknown as Quiz[], next: answer.next, error: answer.error };
    },
    [authorId],
  );

  // The list's own props go in first, so that those set here win over any of the same name.
  const renderHeader = (props?: Rec) => (
    <QuizSetPanel
      {...props}
      trackRouter={trackRouter}
      authorId={authorId}
      quizCount={quizCount}
      quizSetCount={quizSetCount}
      onShowLess={onShowLess}
      onResponse={(answer) => setSets(answer.list)}
    />
  );
  const renderItem = ({ item }: { item: Quiz }) => <QuizItem dataSource={item} trackRouter={trackRouter} />;
  const renderLoadingItem = () => <QuizItem trackRouter={trackRouter} isLoading />;

  // The caller has to call viewWillAppear at each appearance and mount the header: the header
  // reads the quiz sets, and with a positive quizSetCount the view event waits for them.
  return { onFetch, renderHeader, renderItem, renderLoadingItem, viewWillAppear };
}
