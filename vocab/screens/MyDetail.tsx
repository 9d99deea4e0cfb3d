// The learner's own set: its header, the progress of the practice, the card list and "Practice".
// A banner tells of a newer version of the origin set; its close records that version for the
// copy, so the banner comes back only for a newer one. Reset and delete sit in the header's menu,
// each behind a confirmation.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  Header,
  load,
  Navigation,
  Platform,
  ProgressBar,
  Radiuses,
  Spacings,
  save,
  Text,
  Trans,
  t,
  useColors,
  useDidAppear,
  useLatest,
  useParams,
  useToast,
  View,
  waylog,
} from '../../base';
import { ApiError, FailedRow, IconDelete, useActionSheet, useBusyAction, useDialog } from '../../kit';
import { api } from '../api';
import {
  type CardSet,
  type CardSetApi,
  type CardSetPractice,
  countPractice,
  Empty,
  IconMore,
  type PracticeCounts,
  type SetCard,
} from '../kit';
import { CardsLoading, DETAIL_ROUTE, DetailFailed, DetailLoading, Info, LearningList, parseId } from './Detail';
import { progressPercent } from './Home';

/**
 * Names this screen in three places: the page of its tracked events, the `router` of the card list
 * and the `from` of a practice.
 */
export const MYDETAIL_ROUTE = 'vocab_mydetail';
/** Per copy id, the origin version at which the learner closed the update banner. */
export const DISMISSED_VERSIONS_KEY = 'vocab_mydetail_dismissed_versions';
/**
 * Milliseconds between a successful delete and the pop on iOS; other platforms pop at once.
 */
export const IOS_POP_DELAY_MS = 300;

/**
 * Guards values that come from storage or state: null, undefined, 0, negatives, NaN, Infinity and
 * numeric strings all count as no version.
 */
const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** Whether the banner shows: an origin newer than the copy, and newer than any version the learner closed it at. */
export function shouldShowUpdateBanner({
  dismissed,
  latestOrigin,
  copyVersion,
}: {
  dismissed?: number | null;
  latestOrigin: number;
  copyVersion: number;
}): boolean {
  // Negating `>` instead of writing `<=` also hides the banner when a version is undefined or NaN,
  // since such a comparison is false either way.
  if (!(latestOrigin > copyVersion)) return false;
  // With a copy at 2, closed at 3: an origin at 3 gives 3 < 3, no banner; an origin at 4 gives 3 <
  // 4 and the banner is back. A dismissed 0 is not positive and so hides nothing.
  return positive(dismissed) ? dismissed < latestOrigin : true;
}

/** The recorded versions; anything unreadable counts as nothing recorded. */
export async function readDismissed(): Promise<Record<string, number>> {
  // The await sits inside the try, so a rejected load ends in the empty record too, and callers
  // need no handling of their own.
  try {
    const raw = await load<unknown>(DISMISSED_VERSIONS_KEY);
    // Arrays are refused by name because their typeof is also 'object'.
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
    const out: Record<string, number> = {};
    // Entries are judged one by one, so a bad one does not cost the others: { "62001": 3, "62002":
    // "3", "x": 1 } gives { "62001": 3 }.
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) if (/^\d+$/.test(k) && positive(v)) out[k] = v;
    return out;
  } catch {
    return {};
  }
}

/**
 * Reads the whole record and writes it back with one entry replaced, so closes on other copies are
 * kept. Entries that readDismissed drops disappear from storage with this write.
 */
async function recordDismissed(copyId: number, version: number): Promise<void> {
  const all = await readDismissed();
  await save(DISMISSED_VERSIONS_KEY, { ...all, [String(copyId)]: version });
}

interface MyDetailState {
  /**
   * Looked at only while there is no `set`: "notfound" shows the empty text without a retry,
   * "failed" offers one.
   */
  failed?: 'notfound' | 'failed';
  /** The failure of the first read while `failed` is "failed". */
  error?: unknown;
  /**
   * `practice`, `set` and `counts` are written in one update, so they describe the same answer.
   */
  practice?: CardSetPractice;
  /**
   * Once filled it stays through later failed reads, and its presence decides that the content is
   * shown.
   */
  set?: CardSet;
  counts: PracticeCounts;
  /**
   * Undefined means not read yet and shows the loading rows; an empty array counts as read.
   */
  cards?: SetCard[];
  /** The card list could not be read (its failure). */
  cardsFailed?: { error: unknown };
  /** The published set this copy came from was removed: the copy can no longer be practised. */
  originGone?: boolean;
  banner: boolean;
  /**
   * The origin version the banner was last decided on, which closing the banner records.
   */
  latestOrigin?: number;
}

/**
 * The service's code arrives as the error's message. The same test serves a missing copy and a
 * missing origin; the caller knows which one it asked for.
 */
const isGone = (e: unknown) => e instanceof ApiError && e.message === 'CardSetNotExistError';

/**
 * Stands in until the first practice arrives, so `counts` can be read without a check.
 */
const ZERO: PracticeCounts = { total: 0, finished: 0, round: 0, needed: 0, knowed: 0 };

export function MyDetail({ client = api }: { client?: CardSetApi }) {
  const params = useParams() ?? {};
  // A falsy id shows not found at once, and queryMyPractices then sends nothing.
  const id = parseId(params.id);
  const colors = useColors();
  const toast = useToast();
  const [state, setState] = useState<MyDetailState>({ counts: ZERO, banner: false });
  // Requests and dialog actions finish after later renders; through this ref they read the current
  // state, not the one of the render that created them.
  const stateRef = useRef(state);
  stateRef.current = state;
  // Each begin() returns a check for whether that run is still the newest. Practice and cards need
  // one each: loadCards begins while a practice run is under way, and with a shared one it would
  // void that run before its banner and page view.
  const latest = useLatest();
  const cardsLatest = useLatest();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The origin version closed during this mount, kept in memory because the stored record is
  // written later.
  const closedAt = useRef<number | undefined>(undefined);
  // Drops a pending iOS pop on unmount; fired later, it would act on whichever screen is open by
  // then.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Decides the banner, then tracks the page view, which has to come second because it reports
  // whether the banner showed. `set` and `practice` are passed in, since the state update that
  // stores them may not have rendered yet.
  const getOriginSets = async (set: CardSet, practice: CardSetPractice, current: () => boolean) => {
    const counts = countPractice(practice);
    // Stays undefined when the origin cannot be read, and is then tracked as 0.
    let shown: boolean | undefined;
    try {
      const origin = await client.getCardSetItem(set.origin_card_set_id ?? 0);
      const stored = (await readDismissed())[String(id)];
      // A close whose record is still being written counts already.
      const dismissed = Math.max(stored ?? 0, closedAt.current ?? 0);
      // A run overtaken by a newer one leaves here, without touching the state or sending a second
      // page view.
      if (!current()) return;
      shown = shouldShowUpdateBanner({ dismissed, latestOrigin: origin.version, copyVersion: set.version });
      setState((s) => ({ ...s, banner: !!shown, latestOrigin: origin.version, originGone: false }));
    } catch (e) {
      if (!current()) return;
      // Only a removed origin takes the practice away. Another failure leaves `originGone` as it
      // was, and the page view below still goes out.
      if (isGone(e)) setState((s) => ({ ...s, originGone: true }));
    }
    waylog.track(
      'view_vocab_set_detail_page',
      {
        viewed_set: {
          set_id: set.card_set_id,
          total_cards: set.card_count,
          practiced_cards: counts.finished,
          current_round: counts.round,
          learner_count: set.copied_count,
          set_status: 'published',
        },
        is_my_set: 1,
        is_origin_set: 0,
        show_update_message: shown ? 1 : 0,
      },
      MYDETAIL_ROUTE,
    );
  };

  /** The origin's cards; the copy's own when the origin was removed. */
  const loadCards = async (set: CardSet) => {
    const current = cardsLatest.begin();
    const read = async () => {
      try {
        // `||` sends an origin id of 0, as well as a missing one, to the copy's own cards.
        return await client.getSetsCards(set.origin_card_set_id || set.card_set_id);
      } catch (e) {
        // Falls back only if the origin was asked for and is gone. Without an origin id the copy's
        // own cards were what failed, and asking again would repeat the same request.
        if (!isGone(e) || !set.origin_card_set_id) throw e;
        if (current()) setState((s) => ({ ...s, originGone: true }));
        // A failure of this second read leaves `read` and is caught below like any other.
        return client.getSetsCards(set.card_set_id);
      }
    };
    try {
      const cards = await read();
      if (current()) setState((s) => ({ ...s, cards, cardsFailed: undefined }));
    } catch (error) {
      // Cards already shown stay; a first read that fails says so.
      if (current()) setState((s) => ({ ...s, cardsFailed: s.cards ? undefined : { error } }));
    }
  };

  // Loads everything the screen shows, on opening, on coming back, on retry and after a reset. The
  // practice comes first because it carries the set, whose ids the card and origin reads need.
  const queryMyPractices = async () => {
    if (!id) return;
    // Taken before the request, so that of two overlapping runs the later one wins, whatever order
    // the answers come in.
    const current = latest.begin();
    let practice: CardSetPractice;
    try {
      practice = await client.myPractice(id);
    } catch (e) {
      // What was shown stays; a first load that fails says so.
      if (current() && !stateRef.current.set) setState((s) => ({ ...s, failed: isGone(e) ? 'notfound' : 'failed', error: e }));
      return;
    }
    if (!current()) return;
    const set = practice.card_set;
    // Clears an earlier failure in the same update that brings the set.
    setState((s) => ({ ...s, failed: undefined, error: undefined, practice, set, counts: countPractice(practice) }));
    // Skipped once cards are listed, so a reset or a return does not read them again; after a
    // failed read the next run tries anew. Not awaited, so slow cards do not delay the banner;
    // loadCards handles its own errors.
    if (!stateRef.current.cards) void loadCards(set);
    await getOriginSets(set, practice, current);
  };

  useEffect(() => {
    void queryMyPractices();
  }, [id]);
  // Back from a practice or the origin set: the progress and the origin may have moved.
  useDidAppear(() => {
    // May overlap the run started by the effect above; the check from `latest` then lets only the
    // newer one write.
    void queryMyPractices();
  }, [id]);

  // The dialog closes before its action runs: a reset or a delete asked for again while the
  // first is on its way sends nothing.
  const [reset] = useBusyAction(async () => {
    const practice = stateRef.current.practice;
    if (!practice) return;
    // Kept before the request because the event reports the counts from before: 3 cards and round
    // 2, where the reread brings 0 and 1.
    const before = stateRef.current.counts;
    try {
      await client.resetPractices(practice.practice_id);
    } catch (e) {
      // Returning here keeps a failed reset from being tracked and from reloading the screen.
      toast.throwApiError(e);
      return;
    }
    waylog.track(
      'reset_vocab_practice',
      {
        practice_set: {
          set_id: practice.card_set_id,
          total_cards: practice.card_count,
          practiced_cards_before_reset: before.finished,
          round_before_reset: before.round,
        },
      },
      MYDETAIL_ROUTE,
    );
    // Awaited, so the action ends only when the reread has finished, not as soon as the reset is
    // answered.
    await queryMyPractices();
  });

  const [remove] = useBusyAction(async () => {
    const practice = stateRef.current.practice;
    if (!practice) return;
    const counts = stateRef.current.counts;
    let ok = true;
    try {
      // Deleting goes by the set's id, whereas the reset above goes by the practice's.
      await client.deleteSet(practice.card_set_id);
    } catch (e) {
      // Noted rather than returned, so that the event below is sent for failures as well.
      ok = false;
      toast.throwApiError(e);
    }
    waylog.track(
      'delete_vocab_set',
      {
        deleted_set_id_list: [
          { set_id: practice.card_set_id, total_cards: practice.card_count, practiced_cards: counts.finished, current_round: counts.round },
        ],
        is_successful: ok ? 1 : 0,
      },
      MYDETAIL_ROUTE,
    );
    // A set that still exists keeps its screen.
    if (!ok) return;
    // The timer is kept in `timers` so that unmounting within the delay cancels it.
    if (Platform.isIOS) timers.current.push(setTimeout(() => Navigation.pop(), IOS_POP_DELAY_MS));
    else Navigation.pop();
  });

  const confirmReset = useDialog({
    title: t('VCA347', 'Reset your progress?'),
    description: t('VCA348', 'Your rounds and learned terms of this set start again from zero.'),
    okText: t('VCA349', 'Reset'),
    cancelText: t('VCA025', 'Cancel'),
    // Hands back the work as a function instead of starting it, which lets the dialog close first.
    onOk: () => () => reset(),
    testID: 'vocab-reset-dialog',
  });
  const confirmDelete = useDialog({
    title: t('VCA350', 'Delete this set?'),
    description: t('VCA351', 'The set and your progress in it are removed from your sets.'),
    okText: t('VCA310', 'Delete'),
    cancelText: t('VCA025', 'Cancel'),
    onOk: () => () => remove(),
    testID: 'vocab-delete-dialog',
  });
  const menu = useActionSheet({
    contentList: [
      { key: 'reset', showText: t('VCA345', 'Reset progress') },
      { key: 'delete', showText: t('VCA346', 'Delete set') },
    ],
    cancelText: t('VCA025', 'Cancel'),
    // Every key other than 'reset' leads to the delete dialog, so a third menu entry needs a
    // branch of its own here.
    onNext: (entry) => (entry.key === 'reset' ? confirmReset.show() : confirmDelete.show()),
    testID: 'vocab-mydetail-menu-sheet',
  });

  const closeBanner = () => {
    const version = stateRef.current.latestOrigin;
    // Hides the banner right away, without waiting for the record to be stored.
    setState((s) => ({ ...s, banner: false }));
    if (id && positive(version)) {
      // Set before the save begins: a reread that finds the old record still takes this version
      // into account and keeps the banner closed.
      closedAt.current = version;
      void recordDismissed(id, version);
    }
  };

  const { set, counts, practice } = state;
  // Worked out on every render, so progressPercent is also called with undefined before the first
  // practice arrives.
  const percent = progressPercent(practice);
  // The order of the branches matters: a bad id comes first, then the failures, which count only
  // without a set, then the content, and loading is what remains. A refresh that fails therefore
  // does not replace a set already on screen.
  return (
    <View flex bg-backgroundPage testID="vocab-mydetail">
      <Header
        withBack
        backgroundColor="backgroundPage"
        rightNode={
          practice ? (
            <TouchableOpacity
              onPress={() => menu()}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('VCA353', 'More actions')}
              testID="vocab-mydetail-menu"
            >
              <IconMore />
            </TouchableOpacity>
          ) : null
        }
      />
      {!id || (!set && state.failed === 'notfound') ? (
        <Empty text={t('VCA330', 'This set does not exist or was deleted.')} testID="vocab-mydetail-notfound" />
      ) : !set && state.failed ? (
        <DetailFailed error={state.error} onRetry={queryMyPractices} />
      ) : set ? (
        <>
          {state.banner ? (
            <View row centerV paddingH-s4 paddingV-s3 style={{ backgroundColor: colors.complementary2 }} testID="vocab-update-banner">
              <Text small complementary1 flex>
                {t('VCA238', 'This vocabulary set has been updated by the creator.')}{' '}
                <Text
                  link14
                  specialTextLink
                  onPress={() => Navigation.push(DETAIL_ROUTE, { id: set.origin_card_set_id ?? 0 })}
                  accessibilityRole="link"
                  testID="vocab-update-banner-link"
                >
                  {t('VCA242', 'View new version')}
                </Text>
              </Text>
              <TouchableOpacity
                onPress={closeBanner}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={t('VCA343', 'Close')}
                style={{ marginLeft: Spacings.s3 }}
                testID="vocab-update-banner-close"
              >
                <IconDelete size={20} color={colors.complementary1} />
              </TouchableOpacity>
            </View>
          ) : null}
          <ScrollView testID="vocab-mydetail-scroll">
            <View paddingB-s6 paddingT-s2 style={{ backgroundColor: colors.backgroundCard }}>
              <Info sets={set} />
              <View
                marginH-s4
                marginT-s4
                paddingT-s6
                paddingH-s4
                paddingB-s4
                style={[styles.panel, { backgroundColor: colors.contentBg }]}
                testID="vocab-progress"
              >
                <ProgressBar
                  percent={percent}
                  strokeWidth={8}
                  stroke={colors.foregroundBorder}
                  fill={percent === 100 ? colors.statusSuccess : colors.foregroundPrimaryText}
                  testID="vocab-progress-bar"
                />
                <View row spread marginT-s2>
                  <Trans
                    native
                    tiny
                    complementary1
                    code="VCA017"
                    defaultMessage="Round {0}"
                    formats={{ 0: number(counts.round) }}
                    testID="vocab-progress-round"
                  />
                  <Trans
                    native
                    tiny
                    complementary1
                    code="VCA237"
                    defaultMessage="Already learned {0} terms"
                    formats={{ 0: number(counts.finished) }}
                    testID="vocab-progress-learned"
                  />
                </View>
              </View>
            </View>
            {state.cards ? (
              <LearningList sets={set} cards={state.cards} router={MYDETAIL_ROUTE} practicable={!state.originGone} />
            ) : state.cardsFailed ? (
              <FailedRow
                marginH-s4
                marginT-s6
                text={t('VCA356', 'The cards of this set could not be loaded.')}
                error={state.cardsFailed.error}
                onRetry={() => loadCards(set)}
                testID="vocab-learning-list-failed"
              />
            ) : (
              <CardsLoading />
            )}
          </ScrollView>
          <View paddingH-s4 paddingT-s2 paddingB-s6 style={{ backgroundColor: colors.backgroundCard }}>
            {state.originGone ? (
              <Text small complementary1 center testID="vocab-mydetail-origin-gone">
                {t('VCA357', 'The creator removed this set, so it can no longer be practised. Your cards stay here.')}
              </Text>
            ) : (
              <Button
                type="primary"
                style={{ borderRadius: Radiuses.r2 }}
                onPress={() =>
                  Navigation.push('vocab_practice', {
                    card_set_id: set.origin_card_set_id ?? 0,
                    copied_count: set.copied_count,
                    from: MYDETAIL_ROUTE,
                  })
                }
                testID="vocab-mydetail-practice"
              >
                {t('VCA027', 'Practice')}
              </Button>
            )}
          </View>
        </>
      ) : (
        <DetailLoading />
      )}
    </View>
  );
}

/** A count inside a text, in the primary text colour. */
const number = (value: number) => (
  <Text tiny foregroundPrimaryText>
    {String(value)}
  </Text>
);

/**
 * Holds only the fixed part of the panel; its background comes from useColors and is added inline.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: Radiuses.r2 },
});
