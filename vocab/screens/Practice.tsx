// The practice of a published set: the pass's cards in a swipe stack (right known, left still
// needed), the starting side, the one-time gesture and settings guides, an undo, encouragement
// lines, the sync-failure view and, at the end of a pass, the result view.
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AudioBox } from '../../ailesson/components/AudioIcon';
import { Header, MaterialSpinner, Spacings, Text, t, useColors, useParams, useSafeAreaInsets, useTimer, View } from '../../base';
import { api } from '../api';
import { type CardSetApi, countPractice, Empty, IconCheck, IconColorFul, IconPencel, IconRefresh, type SetCard } from '../kit';
import { CARD_AREA_SIDE, CARD_AREA_TOP, type Measurable, SettingGuide, type SettingGuideHandle, TapOverlay } from '../practice/guides';
import { IconLogo } from '../practice/icons';
import {
  ENCOURAGEMENT_FADE_MS,
  ENCOURAGEMENT_HOLD_MS,
  ENCOURAGEMENT_RISE_MS,
  ENCOURAGEMENT_WAIT_MS,
  Encouragement,
  PracticeItem,
  PracticeProvider,
  PracticeSetting,
  SyncFail,
  shownSide,
  usePracticeContext,
} from '../practice/pieces';
import { type PracticeStackHandle, SwipeStack } from '../practice/SwipeStack';
import { usePractice } from '../practice/usePractice';
import { parseId } from './Detail';
import { ResultDone } from './Result';

export * from '../practice/pieces';
export { SwipeStack } from '../practice/SwipeStack';
export { SettingGuide, TapOverlay, TAP_OVERLAY_KEY } from '../practice/guides';
export { passCards, type UsePractice, usePractice } from '../practice/usePractice';

/**
 * The values practiceFrom lets through. The `as const` makes its return type the union of these
 * exact strings, so a new entry point has to be added here or it counts as `vocab_home`.
 */
export const PRACTICE_FROM = ['vocab_home', 'vocab_detail', 'vocab_mydetail', 'tools', 'creator/portfolio'] as const;

/** Where the practice was opened from; anything else counts as the home. */
export function practiceFrom(value: unknown): (typeof PRACTICE_FROM)[number] {
  // The list is widened to plain strings because `includes` on the literal tuple would refuse an
  // arbitrary argument. The casts check nothing at run time: a missing or non-string value simply
  // isn't found and gives `vocab_home`.
  return (PRACTICE_FROM as readonly string[]).includes(value as string) ? (value as (typeof PRACTICE_FROM)[number]) : 'vocab_home';
}

/** Every this many swipes of a pass an encouragement line rises. */
export const ENCOURAGE_EVERY = 3;
/**
 * The length of one whole run, its four phases added up. EncouragementSlot waits this long before
 * it takes `show` back, so a changed or added phase has to be part of this sum or the line is cut
 * short.
 */
const RUN_MS = ENCOURAGEMENT_WAIT_MS + ENCOURAGEMENT_RISE_MS + ENCOURAGEMENT_HOLD_MS + ENCOURAGEMENT_FADE_MS;
/** The band at the foot of the screen and the control row above it. */
const BAND = 72;
/**
 * Together with BAND this keeps 72 + 64 = 136 points above the bottom inset free of cards.
 */
const CONTROLS = 64;

/**
 * Lets PassView start a line through a ref instead of a prop, which would need state in PassView
 * and redraw the stack with each line.
 */
interface EncourageHandle {
  raise(type: number): void;
}

/** Holds the line's own state, so a run draws nothing else of the screen. */
const EncouragementSlot = forwardRef<EncourageHandle>(function EncouragementSlot(_props, ref) {
  // Starts without `show`, so no line is asked for before the first raise.
  const [run, setRun] = useState<{ show?: boolean; type: number }>({ type: 0 });
  const later = useTimer({ duration: RUN_MS });
  useImperativeHandle(ref, () => ({
    raise(type) {
      setRun({ show: true, type });
      // The functional update keeps the current `type`, so the line doesn't switch to another kind
      // of text at the moment it is told to hide.
      later(() => setRun((r) => ({ ...r, show: false })));
    },
  }));
  return <Encouragement show={run.show} type={run.type} />;
});

/**
 * Purely a display: PassView has already added its own swipes to the numbers. Undo lowers them
 * again because they are recomputed on each draw.
 */
function Counts({ knowed, needed, done, total }: { knowed: number; needed: number; done: number; total: number }) {
  return (
    <View row centerV paddingH-s4 style={styles.counts} testID="vocab-practice-counts">
      <IconCheck size={16} />
      <Text small foregroundTitle marginL-s1 marginR-s4 testID="vocab-practice-known">
        {String(knowed)}
      </Text>
      <IconPencel size={16} />
      <Text small foregroundTitle marginL-s1 flex testID="vocab-practice-needed">
        {String(needed)}
      </Text>
      <Text small complementary1 testID="vocab-practice-done">{`${done} / ${total}`}</Text>
    </View>
  );
}

/** The stack over one pass, with its counts, guides and undo. */
function PassView({
  cards,
  setId,
  base,
  onOutcome,
}: {
  cards: SetCard[];
  setId: number;
  /**
   * The numbers from before this view's first swipe. PassView adds its own swipes on top, so a
   * base that already included them would count them twice.
   */
  base: { knowed: number; needed: number; done: number; total: number };
  /**
   * `index` is the position in `cards`, not a card id. For an undo it is the position of the card
   * that comes back.
   */
  onOutcome: (index: number, kind: 'needed' | 'knowed' | 'undo') => void;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The starting side comes from the context, so PassView must be drawn inside a PracticeProvider,
  // as Practice does.
  const { frontOrBack: start } = usePracticeContext();
  const stack = useRef<PracticeStackHandle>(null);
  const area = useRef<Measurable | null>(null);
  const guide = useRef<SettingGuideHandle>(null);
  const encourage = useRef<EncourageHandle>(null);
  // The outcome of each swiped card, by its position in `cards`. A ref doesn't redraw by itself,
  // so each change here is followed by setTop, which does.
  const kinds = useRef<('needed' | 'knowed')[]>([]);
  // Counts forward swipes only and isn't lowered by an undo, so swiping a card, taking it back and
  // swiping it again counts as two.
  const swipes = useRef(0);
  // The position of the card now on top, which is also the number of cards swiped. It reaches
  // `cards.length` when the pass is through, and the spinner shows until Practice switches to
  // another view.
  const [top, setTop] = useState(0);

  const onChange = useCallback(
    (index: number, kind: 'needed' | 'knowed' | 'undo') => {
      // The outcome goes to the hook before any local change, for undos as well, so the hook hears
      // of them in the order they were made.
      onOutcome(index, kind);
      if (kind === 'undo') {
        // Cutting the list at `index` drops the outcome of the returned card. After swipes on 0
        // and 1, an undo reports 1: one outcome stays and card 1 is on top again.
        kinds.current.length = index;
        setTop(index);
        return;
      }
      kinds.current[index] = kind;
      setTop(index + 1);
      swipes.current += 1;
      // In a pass of 7 cards the third and sixth swipes raise a line. In a pass of 6 the sixth
      // doesn't, because 5 + 1 is not below 6: the last card leads straight to the end of the
      // pass. A known card raises type 1, a needed one type 0.
      if (swipes.current % ENCOURAGE_EVERY === 0 && index + 1 < cards.length) encourage.current?.raise(kind === 'knowed' ? 1 : 0);
    },
    [onOutcome, cards.length],
  );
  // The stack reports which face is turned up and shownSide combines it with the chosen starting
  // side. `start` is a dependency so that changing the setting draws the cards anew. Only the
  // active card is playable.
  const renderItem = useCallback(
    ({ item, frontOrBack, isActived }: { item: SetCard; frontOrBack: 'front' | 'back'; isActived: boolean }) => (
      <PracticeItem dataSource={item} frontOrBack={shownSide(frontOrBack, start)} set_id={setId} playable={isActived} />
    ),
    [start, setId],
  );
  // The position is part of the key, so a card id listed twice in a pass still gives two distinct
  // keys.
  const keyOf = useCallback((item: SetCard, index: number) => `${item.card_id}-${index}`, []);
  // Reading the ref while drawing works because onChange updates `kinds` before it calls setTop.
  // With a base of 3 known and 2 needed, one right swipe gives 4 known and 6 done.
  const knowed = base.knowed + kinds.current.slice(0, top).filter((k) => k === 'knowed').length;
  const needed = base.needed + kinds.current.slice(0, top).filter((k) => k === 'needed').length;
  const areaStyle = { top: insets.top + CARD_AREA_TOP, bottom: insets.bottom + BAND + CONTROLS };
  // Runs when the tap overlay reports that it isn't shown, or else once it is closed, so the
  // settings guide follows the overlay instead of covering it.
  const afterGuide = () => void guide.current?.show();
  return (
    <>
      <Counts knowed={knowed} needed={needed} done={base.done + top} total={base.total} />
      <View ref={area as never} style={[styles.area, areaStyle]} testID="vocab-practice-area">
        <SwipeStack
          data={cards}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onChange={onChange}
          testID="vocab-practice-item"
          ref={stack}
        />
        {top >= cards.length ? (
          <View flex center testID="vocab-practice-finishing">
            <MaterialSpinner />
          </View>
        ) : null}
      </View>
      <View style={[styles.encouragement, { bottom: insets.bottom + BAND + CONTROLS - 40 }]}>
        <EncouragementSlot ref={encourage} />
      </View>
      <View row center style={[styles.controls, { bottom: insets.bottom + BAND }]}>
        <TouchableOpacity
          onPress={() => stack.current?.previous()}
          disabled={top === 0}
          accessibilityRole="button"
          aria-disabled={top === 0}
          style={[styles.undo, { backgroundColor: colors.backgroundCard, opacity: top === 0 ? 0.5 : 1 }]}
          testID="vocab-practice-undo"
        >
          <IconRefresh size={20} />
          <Text small foregroundTitle marginL-s2>
            {t('VCA344', 'Undo')}
          </Text>
        </TouchableOpacity>
      </View>
      <TapOverlay relRef={area} afterCheck={(shown) => (shown ? undefined : afterGuide())} afterClose={afterGuide} />
      <SettingGuide ref={guide} top={insets.top + 44} />
    </>
  );
}

export interface PracticeProps {
  client?: CardSetApi;
}

/**
 * Reads the set from the route, lets usePractice load the pass and picks the view for its state.
 * Ids that don't parse, such as `abc`, `0` or `1.5`, are still handed to the hook, which answers
 * them with `notfound`.
 */
export function Practice({ client = api }: PracticeProps) {
  const params = useParams() ?? {};
  const id = parseId(params.card_set_id);
  const copied = parseId(params.copied_count) ?? 0;
  // Read now so a bad value never travels further.
  practiceFrom(params.from);
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { state, onChange, retry, onRefresh } = usePractice(client, id, copied);
  const practice = state.practice;

  // A finished pass replaces the whole screen, header included. An unsent outcome comes first:
  // while `syncFailed` is set the retry view below is shown instead, so the result doesn't appear
  // over outcomes the server lacks.
  if (practice && (state.status === 'needReview' || state.status === 'nextRounded') && !state.syncFailed)
    return (
      <View flex bg-backgroundPage testID="vocab-practice">
        <ResultDone practice={practice} type={state.status === 'needReview' ? 'review' : 'next'} onRefresh={onRefresh} client={client} />
      </View>
    );

  const counts = countPractice(practice);
  // Ending on `practice` also lets the branches below read its fields without another null check.
  const showCards = state.status === 'cards' && !state.syncFailed && practice;
  return (
    <PracticeProvider practice={practice} key={practice?.practice_id ?? 0}>
      <View flex bg-backgroundPage testID="vocab-practice">
        <Header withBack backgroundColor="backgroundPage" rightNode={showCards ? <PracticeSetting disabled={!state.cards.length} /> : null}>
          <Text h6 foregroundTitle numberOfLines={1} testID="vocab-practice-title">
            {practice?.card_set?.title ?? ''}
          </Text>
        </Header>
        {state.status === 'notfound' ? (
          <Empty text={t('VCA330', 'This set does not exist or was deleted.')} testID="vocab-practice-notfound" />
        ) : state.syncFailed || state.status === 'failed' ? (
          <SyncFail onTry={() => void retry()} />
        ) : showCards && state.cards.length ? (
          <AudioBox>
            <PassView
              key={state.pass}
              cards={state.cards}
              setId={state.cardSetId ?? 0}
              base={{
                knowed: counts.knowed,
                needed: counts.needed,
                done: counts.knowed + counts.needed,
                total: Array.isArray(practice.todo_list) ? practice.todo_list.length : state.cards.length,
              }}
              onOutcome={onChange}
            />
          </AudioBox>
        ) : showCards ? (
          <Empty text={t('VCA340', 'There are no cards to practise in this pass.')} testID="vocab-practice-empty" />
        ) : (
          <View flex center testID="vocab-practice-loading">
            <IconLogo size={48} />
            <MaterialSpinner style={{ marginTop: Spacings.s4 }} />
          </View>
        )}
        <View pointerEvents="none" style={[styles.band, { bottom: insets.bottom, backgroundColor: colors.backgroundPage }]}>
          <IconColorFul />
        </View>
      </View>
    </PracticeProvider>
  );
}

/**
 * The encouragement line is 40 high and placed 40 below the card area's lower edge, so it ends
 * exactly where the cards begin. Changing its height means changing the 40 in PassView too.
 */
const styles = StyleSheet.create({
  counts: { height: 32 },
  area: { position: 'absolute', left: CARD_AREA_SIDE, right: CARD_AREA_SIDE },
  encouragement: { position: 'absolute', left: 0, right: 0, height: 40 },
  controls: { position: 'absolute', left: 0, right: 0, height: CONTROLS },
  undo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.s4, height: 40, borderRadius: 20 },
  band: { position: 'absolute', left: 0, right: 0, height: BAND, opacity: 0.35 },
});
