// The end of a pass: how it went, the one next step ("Continue" with the cards still needed or
// "Next round"), the set's creator when a teacher made it, and more of the creator's sets, or,
// after a house-account set, teachers who can help.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  Header,
  MaterialSpinner,
  Navigation,
  Radiuses,
  recordOf,
  Spacings,
  t,
  Text,
  textOf,
  uniqueKeys,
  useColors,
  useLatest,
  useToast,
  View,
  waylog,
} from '../../base';
import { Avatar, IconExit, IconStar, isEmpty, useBusyAction, useRecommendTeacher } from '../../kit';
import { api } from '../api';
import { type CardSet, type CardSetApi, type CardSetPractice, type RecommendedTeacherEntry, VORNIK_ID } from '../kit';
import { IconDone, IconRoundDone } from '../practice/icons';
import { HomeCard } from './Home';

/**
 * ResultDone passes this to Teacher and MoreSets as their trackRouter, so the events from both
 * blocks carry the same route.
 */
export const RESULT_ROUTE = 'vocab_practice';
/**
 * Goes with both view and interaction events, while LIST below goes with view events alone.
 */
const EXTRA = { recommendation_location: 'vocab_practice' };
const LIST = { item_list_name: 'vocabulary' };
/**
 * Must stay below the length of 6 that MoreSets requests, because the set just practised may be in
 * the reply and is dropped before the cut.
 */
const MORE_SETS = 5;
const TEACHERS_SHOWN = 3;

/**
 * With same set to true the caller reloads the current practice after a round or review has
 * started. With false it moves to the set named by card_set_id. A rejection reaches the caller,
 * which shows it as a toast.
 */
type Refresh = (same: boolean, card_set_id?: number, copied_count?: number) => Promise<void>;

/**
 * Each part is optional, and flags and ratings are unknown, so code here tests flags for
 * truthiness and passes numbers through positive or num before using them.
 */
export interface TeacherRecord {
  user_info?: {
    user_id?: number;
    nickname?: string;
    origin_country_id?: string;
    avatar_file_name?: string;
    is_pro?: unknown;
    is_tutor?: unknown;
  };
  teacher_info?: {
    session_count?: number;
    overall_rating?: unknown;
    pro_rating?: unknown;
    tutor_rating?: unknown;
    teach_language?: { language?: string }[] | null;
  };
  course_info?: { min_price?: number; trial_price?: number; can_trial?: unknown };
  [key: string]: unknown;
}

/**
 * A type guard that also turns away zero, NaN, Infinity and numeric strings, so a rating of "4.8"
 * sent as text counts as no rating.
 */
const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
/**
 * Rounds first and then fixes the digits: 4.96 becomes 49.6, then 50, then "5.0". A tiny positive
 * value such as 0.04 comes out as "0.0", which is why callers decide on the star from the rounded
 * text.
 */
const oneDecimal = (v: number) => (Math.round(v * 10) / 10).toFixed(1);
const lengthOf = (v: unknown) => (Array.isArray(v) ? v.length : 0);
/**
 * Turns a missing or non-finite number into 0, so that sums and texts built from it don't show NaN
 * or undefined.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The creator's rating: the overall one, else a professional's own, else the tutor rating ("0.0" without one). */
export function creatorRatingText(record: TeacherRecord | null | undefined): string {
  const info = record?.teacher_info ?? {};
  if (positive(info.overall_rating)) return oneDecimal(info.overall_rating);
  // A professional whose own rating is missing or 0 falls through to the tutor rating. With
  // pro_rating 0 and tutor_rating 4.72 the result is "4.7".
  if (record?.user_info?.is_pro && positive(info.pro_rating)) return oneDecimal(info.pro_rating);
  if (typeof info.tutor_rating !== 'number' || !Number.isFinite(info.tutor_rating)) return '0.0';
  return oneDecimal(info.tutor_rating);
}

/** Whole US dollars of the trial when offered, else of the cheapest lesson; halves go up. */
export function recommendedPrice(course: TeacherRecord['course_info'] | null | undefined): number {
  // The choice depends on can_trial alone. When a trial is offered without a usable trial_price
  // the result is 0, with no fall back to min_price.
  const cents = course?.can_trial ? num(course.trial_price) : num(course?.min_price);
  // Prices arrive in cents: 1250 gives 12.5 + 0.5 = 13, while 1249 gives 12.99 and so 12.
  return Math.floor(cents / 100 + 0.5);
}

/** The creator's other sets: without the one just practised, five at most. */
export function moreSetsOf(list: CardSet[] | null | undefined, originCardSetId: number | undefined): CardSet[] {
  // The filter has to come before the cut: six sets with the practised one among them still leave
  // five. Anything that isn't an array gives an empty list.
  return (Array.isArray(list) ? list : []).filter((s) => s.card_set_id !== originCardSetId).slice(0, MORE_SETS);
}

// ---- Creator -------------------------------------------------------------------------------

export function Teacher({
  userId,
  type,
  trackRouter,
  client = api,
}: {
  userId?: number;
  /**
   * Only 'review' has a meaning of its own here and gives a separate titled card. Any other value
   * gives the compact panel meant to sit inside the result card.
   */
  type: string;
  trackRouter: string;
  client?: CardSetApi;
}) {
  const colors = useColors();
  const { goProfile, trackInteract, trackView } = useRecommendTeacher();
  // Stays null until a professional's or tutor's record arrives, and the block draws nothing until
  // then.
  const [record, setRecord] = useState<TeacherRecord | null>(null);
  const latest = useLatest();
  const review = type === 'review';
  useEffect(() => {
    // Drops the previous creator at once, so their card isn't shown while the next one loads.
    setRecord(null);
    if (!userId || userId === VORNIK_ID) return;
    const current = latest.begin();
    void client.getTeacherV2<TeacherRecord>(userId).then((r) => {
      // A late reply for an earlier creator, an empty reply, or a creator who is neither
      // professional nor tutor leaves the block hidden and sends no view event.
      if (!current() || !r || !(r.user_info?.is_pro || r.user_info?.is_tutor)) return;
      setRecord(r);
      // Sent when the record is accepted and not during render, so drawing the block again doesn't
      // count as another view.
      trackView([r], trackRouter, EXTRA, LIST);
    });
  }, [userId]);
  // The user id is tested again because effects run after render: right after a change of userId
  // the old record is still in state for one pass.
  if (!record || !userId || userId === VORNIK_ID) return null;
  const rating = creatorRatingText(record);
  // Read from the rounded text, so the star and a "0.0" can't appear together. Without a rating
  // the lesson count also loses its leading dot.
  const rated = Number(rating) > 0;
  // Shared by the Book button and the pressable around the row, so both record the interaction and
  // then open the same profile.
  const open = () => {
    trackInteract(record, trackRouter, EXTRA);
    goProfile(userId);
  };
  // Drawn fields of a teacher record whose shape can vary: texts as texts, else nothing.
  const info = recordOf<Record<string, unknown>>(record.user_info) ?? {};
  // textOf guards the drawn fields, since a value that isn't text would break rendering inside a
  // Text.
  const nickname = textOf(info.nickname);
  // One row serves both layouts. The review form has a larger avatar and a primary button, and the
  // compact form colours its button to stand out from the panel.
  const row = (
    <View row centerV>
      <Avatar
        size={review ? 56 : 40}
        url={textOf(info.avatar_file_name)}
        teacherId={userId}
        nickname={nickname}
        countryId={textOf(info.origin_country_id)}
        testID="vocab-creator-avatar"
      />
      <View flex marginL-s3>
        <Text h6 foregroundTitle numberOfLines={1} testID="vocab-creator-name">
          {nickname}
        </Text>
        <View row centerV marginT-s1>
          {rated ? (
            <>
              <IconStar size={16} />
              <Text tiny allowFontScaling={false} marginL-s1 style={{ color: colors.statusWarning }} testID="vocab-creator-rating">
                {rating}
              </Text>
            </>
          ) : null}
          <Text tiny complementary1 testID="vocab-creator-lessons">
            {`${rated ? ' · ' : ''}${t('CM184', { defaultMessage: '{0} lessons', values: { 0: num(record.teacher_info?.session_count) } })}`}
          </Text>
        </View>
      </View>
      <Button
        type={review ? 'primary' : 'default'}
        size="small"
        shape="round"
        onPress={open}
        style={[styles.book, review ? null : { backgroundColor: colors.backgroundCard }]}
        textProps={review ? { numberOfLines: 1 } : { numberOfLines: 1, style: { color: colors.foregroundTitle } }}
        testID="vocab-creator-book"
      >
        {t('BK103', 'Book')}
      </Button>
    </View>
  );
  if (review)
    return (
      <View marginH-s4 testID="vocab-creator">
        <Text h6 foregroundTitle marginT-s6 marginB-s4>
          {t('VCA251', 'Learn from the creator')}
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          activeOpacity={0.8}
          onPress={open}
          style={[styles.creatorCard, { backgroundColor: colors.backgroundCard }]}
          testID="vocab-creator-card"
        >
          {row}
        </TouchableOpacity>
      </View>
    );
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={0.8}
      onPress={open}
      style={[styles.creatorInside, { backgroundColor: colors.contentBg }]}
      testID="vocab-creator"
    >
      <Text tiny foregroundSecondaryText marginB-s2>
        {t('VCA253', 'Meet the creator')}
      </Text>
      {row}
    </TouchableOpacity>
  );
}

// ---- Recommended teacher -------------------------------------------------------------------

export function PracticeRecommendTeacher({
  dataSource,
  style,
  trackRouter,
}: {
  dataSource?: RecommendedTeacherEntry | TeacherRecord | null;
  style?: object;
  trackRouter: string;
}) {
  const colors = useColors();
  const { goProfile, trackInteract } = useRecommendTeacher();
  if (isEmpty(dataSource) || !dataSource) return null;
  // Both accepted shapes are read through this loose type, so the fields below are taken with
  // optional chaining or a default.
  const entry = dataSource as TeacherRecord;
  const info = entry.user_info ?? {};
  const price = recommendedPrice(entry.course_info);
  // Only the overall rating counts here. Unlike creatorRatingText, there is no fall back to the
  // professional or tutor rating.
  const rating = positive(entry.teacher_info?.overall_rating) ? oneDecimal(entry.teacher_info.overall_rating) : '0.0';
  const rated = Number(rating) > 0;
  const sessions = num(entry.teacher_info?.session_count);
  const lessons = sessions > 0;
  const id = `vocab-rec-teacher-${info.user_id ?? 'none'}`;
  const open = () => {
    // An entry without a user id is still drawn, but pressing it neither tracks nor navigates.
    if (!info.user_id) return;
    trackInteract(entry, trackRouter, EXTRA, { value: price });
    goProfile(info.user_id);
  };
  // The facts line joins only the parts that exist, and the price is always last. A rating of
  // 4.87, 120 lessons and a price of 1250 cents read "4.9 · 120 lessons · $13" in the default
  // wording; with no rating and no lessons only "$13" remains.
  return (
    <TouchableOpacity accessibilityRole="link" activeOpacity={0.8} onPress={open} style={[styles.recCard, style]} testID={id}>
      <View centerH style={[styles.recFace, { backgroundColor: colors.backgroundCard }]}>
        <Text h6 complementary0 numberOfLines={1} paddingH-s8 testID={`${id}-name`}>
          {info.nickname ?? ''}
        </Text>
        <View row centerV marginT-s2 testID={`${id}-facts`}>
          {rated ? <IconStar size={16} /> : null}
          <Text tiny allowFontScaling={false} complementary1>
            {rated ? (
              <Text tiny allowFontScaling={false} style={{ color: colors.statusWarning }}>
                {rating}
              </Text>
            ) : null}
            {`${rated && lessons ? ' · ' : ''}${lessons ? t('NT526', { defaultMessage: '{0} lessons', values: { 0: sessions } }) : ''}${rated || lessons ? ' · ' : ''}$${price}`}
          </Text>
        </View>
        <Button type="primary" size="small" shape="round" marginT-s6 onPress={open} textProps={{ numberOfLines: 1 }} testID={`${id}-book`}>
          {t('BK103', 'Book')}
        </Button>
      </View>
      <View style={styles.recAvatar}>
        <Avatar
          size={80}
          url={info.avatar_file_name}
          teacherId={info.user_id}
          nickname={info.nickname}
          countryId={info.origin_country_id}
        />
      </View>
    </TouchableOpacity>
  );
}

// ---- More sets -----------------------------------------------------------------------------

export function MoreSets({
  creator_id,
  origin_card_set_id,
  card_set_id,
  onPractice,
  trackRouter,
  client = api,
}: {
  creator_id?: number;
  /**
   * Compared with the listed sets to leave out the one just practised. It is separate from
   * card_set_id, which goes only into the completion event.
   */
  origin_card_set_id?: number;
  card_set_id?: number;
  onPractice: (card_set_id: number, copied_count: number) => void;
  trackRouter: string;
  client?: CardSetApi;
}) {
  const { trackView } = useRecommendTeacher();
  const [sets, setSets] = useState<CardSet[]>([]);
  const [teachers, setTeachers] = useState<RecommendedTeacherEntry[]>([]);
  const latest = useLatest();
  // Selects one of two sources: recommended teachers for the house account, or the creator's own
  // sets for anyone else.
  const house = creator_id === VORNIK_ID;
  useEffect(() => {
    // Both lists are emptied on a change, so results of the previous set don't linger while the
    // new request runs.
    setSets([]);
    setTeachers([]);
    const current = latest.begin();
    // Shared by both branches but sent at different moments. The house branch sends it at once
    // with no sets; the creator branch waits for the list, so the event names the sets that will
    // be shown.
    const completion = (recommend_sets: unknown[]) =>
      waylog.track('view_vocab_completion_page', { set_id: card_set_id ?? 0, recommend_sets }, trackRouter);
    if (house) {
      completion([]);
      void client.getDiscoverWidget({ ids: 'recommend_teacher' }).then((r) => {
        // Checked before tracking as well as before storing, so a reply that has been overtaken by
        // a newer load neither counts as a view nor replaces the list.
        if (!current()) return;
        const kept = r.list.slice(0, TEACHERS_SHOWN);
        trackView(kept as never, trackRouter, EXTRA, LIST);
        setTeachers(kept);
      });
      return;
    }
    // Without a creator there is nothing to ask for, and no completion event is sent.
    if (!creator_id) return;
    void (async () => {
      try {
        // Asks for one more than MORE_SETS, to make up for the practised set that moreSetsOf may
        // remove.
        const kept = moreSetsOf(await client.getMyCardSet({ length: 6, creator_id }), origin_card_set_id);
        if (!current()) return;
        // An empty list still sends the event, with no recommendations. Missing ids and counts are
        // reported as 0.
        completion(kept.map((s) => ({ set_id: s.card_set_id || 0, total_cards: s.card_count || 0, learner_count: s.copied_count || 0 })));
        setSets(kept);
      } catch {
        // No list, no block and no event.
      }
    })();
  }, [creator_id, origin_card_set_id, card_set_id]);

  if (house) {
    if (!teachers.length) return null;
    // A user id can be missing from an entry, so it can't serve as a React key directly. The keys
    // are read by index and must be built from the same array that is mapped.
    const teacherKeys = uniqueKeys(teachers, (entry) => entry.user_info?.user_id);
    return (
      <View marginT-s6 testID="vocab-more-teachers">
        <Text h6 foregroundTitle marginH-s4>
          {t('VCA290', 'Teachers who can help you practice')}
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: Spacings.s5 }}
          contentContainerStyle={styles.teacherRow}
        >
          {teachers.map((entry, i) => (
            <PracticeRecommendTeacher
              key={teacherKeys[i]}
              dataSource={entry}
              trackRouter={trackRouter}
              style={i ? { marginLeft: Spacings.s4 } : undefined}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
  if (!sets.length) return null;
  const setKeys = uniqueKeys(sets, (s) => s.card_set_id);
  return (
    <View marginT-s6 testID="vocab-more-sets">
      <Text h6 foregroundTitle marginH-s4>
        {t('VCA252', 'More sets from this creator')}
      </Text>
      {sets.map((s, i) => (
        <View key={setKeys[i]} marginT-s3 marginH-s4>
          <HomeCard
            dataSource={s}
            onPractice={(set) => onPractice(set.card_set_id, set.copied_count)}
            testID={`vocab-more-set-${s.card_set_id}`}
          />
        </View>
      ))}
    </View>
  );
}

// ---- Result view ---------------------------------------------------------------------------

export function ResultDone({
  practice,
  type,
  onRefresh,
  client = api,
}: {
  practice: CardSetPractice;
  type: string;
  onRefresh: Refresh;
  client?: CardSetApi;
}) {
  const colors = useColors();
  const toast = useToast();
  const review = type === 'review';
  // Covers the whole result with a spinner, header included, while another set is loading.
  const [switching, setSwitching] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Turns false on unmount. The requests below can finish after the user has left, and then
  // neither a toast nor a state change should follow.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // One start at a time: a second press while the round starts sends nothing.
  const [act, busy] = useBusyAction(async () => {
    try {
      // The server call must succeed before the refresh: if it rejects, onRefresh is skipped and
      // the error goes to the toast with the result still on screen.
      if (review) await client.reviewPractice(practice.practice_id);
      else await client.startPractice(practice.practice_id);
      // Awaited so that the action lasts until the refresh has finished, and so that a failed
      // refresh is caught here too.
      await onRefresh(true);
    } catch (e) {
      if (alive.current) toast.throwApiError(e);
    }
  });
  // Moves to one of the creator's other sets. No practice call is made here; onRefresh gets the id
  // and copied count and does the rest.
  const practise = async (card_set_id: number, copied_count: number) => {
    setSwitching(true);
    try {
      await onRefresh(false, card_set_id, copied_count);
      // Runs only after a successful switch. The pressed card sits low in the column, so a result
      // that stays mounted returns to its top; the optional call covers a list that is already
      // gone.
      scroll.current?.scrollTo({ y: 0, animated: true });
    } catch (e) {
      if (alive.current) toast.throwApiError(e);
    } finally {
      // Lifts the cover after success and failure alike, so a failed switch leaves the result
      // usable.
      if (alive.current) setSwitching(false);
    }
  };
  const set = practice.card_set;
  // Built once and placed in one of two spots: inside the result card after a round, or below it
  // after a review.
  const creator = <Teacher userId={set?.creator_id} type={review ? 'review' : 'next'} trackRouter={RESULT_ROUTE} client={client} />;
  // The text under the title depends on the mode. A review counts need_review, with 0 when it
  // isn't an array; a finished round offers the next number, so a finish_amount of 1 asks about
  // round 2.
  return (
    <View flex testID="vocab-result">
      <Header
        backgroundColor={colors.backgroundCard}
        leftNode={
          <TouchableOpacity
            hitSlop={8}
            onPress={() => Navigation.pop()}
            accessibilityRole="button"
            accessibilityLabel={t('VCA343', 'Close')}
            testID="vocab-result-exit"
          >
            <IconExit />
          </TouchableOpacity>
        }
      >
        <Text h6 foregroundTitle>
          {t('VCA027', 'Practice')}
        </Text>
      </Header>
      <ScrollView ref={scroll} contentContainerStyle={styles.column} testID="vocab-result-scroll">
        <View
          centerH
          marginH-s4
          paddingV-s6
          style={[styles.resultCard, { backgroundColor: colors.backgroundCard }]}
          testID={`vocab-result-${review ? 'review' : 'round'}`}
        >
          {review ? <IconDone /> : <IconRoundDone />}
          <Text h5 foregroundTitle center marginT-s4 testID="vocab-result-title">
            {review ? t('VCA050', 'Well Done!') : t('VCA053', 'Congratulations!')}
          </Text>
          <Text tiny complementary1 center marginT-s2 paddingH-s4 testID="vocab-result-text">
            {review
              ? t('VCA051', {
                  defaultMessage: 'You have successfully went through this set! There are {0} terms left to review.',
                  values: { 0: lengthOf(practice.need_review) },
                })
              : t('VCA054', {
                  defaultMessage: 'You have successfully completed this set! Would you like to start round {0}?',
                  values: { 0: num(practice.finish_amount) + 1 },
                })}
          </Text>
          {review ? null : creator}
          <View style={styles.action}>
            <Button
              type="dark"
              loading={busy}
              onPress={() => void act()}
              style={{ borderRadius: Radiuses.r2 }}
              testID="vocab-result-action"
            >
              {review ? t('VCA103', 'Continue') : t('VCA104', 'Next round')}
            </Button>
          </View>
        </View>
        {review ? creator : null}
        <MoreSets
          creator_id={set?.creator_id}
          origin_card_set_id={set?.origin_card_set_id}
          card_set_id={practice.card_set_id}
          onPractice={(id, copied) => void practise(id, copied)}
          trackRouter={RESULT_ROUTE}
          client={client}
        />
      </ScrollView>
      {switching ? (
        <View center style={[StyleSheet.absoluteFill, { backgroundColor: colors.specialMask }]} testID="vocab-result-switching">
          <MaterialSpinner color={colors.specialAlwaysWhite} size={36} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The recommended teacher's avatar is centred by hand: half the card's width of 218 is 109, less
 * half the avatar's 80, gives a left offset of 69. Changing either size means changing that sum.
 */
const styles = StyleSheet.create({
  column: { paddingTop: Spacings.s4, paddingBottom: 120 },
  resultCard: { borderRadius: Radiuses.r3 },
  action: { alignSelf: 'stretch', marginHorizontal: Spacings.s2, marginTop: Spacings.s4 },
  book: { maxWidth: 76, minWidth: 0, paddingHorizontal: Spacings.s3, marginLeft: Spacings.s2 },
  creatorCard: { borderRadius: Radiuses.r3, padding: Spacings.s4 },
  creatorInside: {
    alignSelf: 'stretch',
    borderRadius: Radiuses.r3,
    marginHorizontal: Spacings.s2,
    marginTop: Spacings.s4,
    paddingHorizontal: Spacings.s4,
    paddingTop: Spacings.s3,
    paddingBottom: Spacings.s4,
  },
  teacherRow: { paddingHorizontal: Spacings.s4 },
  // The avatar stands over the card's top edge inside the pressable's box: a touch outside a
  // pressable's box never reaches it on the phone.
  recCard: { width: 218, paddingTop: Spacings.s7 },
  recFace: { borderRadius: Spacings.s2, paddingTop: Spacings.s16, paddingBottom: Spacings.s5 },
  recAvatar: { position: 'absolute', top: 0, left: 109 - 40 },
});
