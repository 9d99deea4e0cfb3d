// The AI flashcard practice: the deck of one lesson summary as a stack of cards, turned by a tap
// and swiped left (still learning) or right (confident), with undo, settings and pronunciation.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AudioBox } from '../../ailesson/components/AudioIcon';
import { FlashcardsEntryPopup, type FlashcardsEntryPopupHandle } from '../../ailesson/home/FlashcardsEntry';
import { Button, Header, type SwipeSide, Text, t, useColors, useParams, View, retryText } from '../../base';
import { FailedView, IconClose, IconSetting, PlaceholderLine } from '../../kit';
import { CardFace } from '../components/CardFace';
import { SettingsSheet } from '../components/SettingsSheet';
import { SwipeStack, type SwipeStackHandle, type SwipeStackRenderInfo } from '../components/SwipeStack';
import { SwipeTips } from '../components/SwipeTips';
import { createFlipTrackGate, type FlipTrackGate } from '../flipGate';
import { IconUndo } from '../icons';
import {
  type DeckReader,
  type FlashcardPractice,
  type PracticeClient,
  type PracticeParams,
  useFlashcardPractice,
} from '../stores/usePractice';
import type { AiFlashcardCard } from '../types';

export interface FlashcardsProps {
  /** Stand-ins of the clients (tests). */
  client?: PracticeClient;
  /**
   * Reads the existing deck when the parameters give no mode. With a mode such as continue or
   * start_over the practice posts through `client` straight away and this one is not called.
   */
  reader?: DeckReader;
}

/**
 * `tone` switches on one of two background props. The number has a test id of its own, so it can
 * be read without the label around it.
 */
function Counter({ label, count, testID, tone }: { label: string; count: number; testID: string; tone: 'learning' | 'confident' }) {
  return (
    <View
      row
      centerV
      r100
      paddingH-s3
      style={styles.counter}
      bg-statusWarningSurface={tone === 'learning'}
      bg-statusSuccessSurface={tone === 'confident'}
      testID={testID}
    >
      <Text small foregroundPrimaryText>
        {label}
      </Text>
      <Text h6 foregroundTitle marginL-s2 testID={`${testID}-value`}>
        {count}
      </Text>
    </View>
  );
}

function Loading() {
  return (
    <View flex padding-s6 testID="flashcards-loading">
      <View flex bg-backgroundCard r3 padding-s6 centerV>
        <PlaceholderLine width="40%" />
        <PlaceholderLine />
        <PlaceholderLine width="70%" />
      </View>
    </View>
  );
}

/** Behind the entry popup: the deck waits for the choice, which a dismissed popup can be asked again for. */
function Asking({ onAsk }: { onAsk: () => void }) {
  // The placeholder stays up because no cards are handed over before the learner chooses. Without
  // the button, a dismissed popup would leave nothing on the page that leads on to the practice.
  return (
    <View flex testID="flashcards-ask">
      <Loading />
      <View centerH paddingB-s6>
        <Button type="default" onPress={onAsk} testID="flashcards-ask-again">
          {t('FLC035', 'Continue or start over?')}
        </Button>
      </View>
    </View>
  );
}

/**
 * Joins the swipe stack to the practice state `p`. A throw is reported by the stack through
 * `p.onChange`, and `p` answers with a new index, new counts and a saving state. Undo goes the
 * other way round: the button asks the stack to step back through its ref and does not touch the
 * counts itself, so card position and counts change together.
 */
function Practice({ p }: { p: FlashcardPractice }) {
  const stack = useRef<SwipeStackHandle>(null);
  // One gate per card index, made when that card first reports a side. It sits in a ref because a
  // changed gate has nothing to redraw.
  const gates = useRef(new Map<number, FlipTrackGate>());
  const count = p.cards.length;
  // The index passes the last card once that one is thrown: with 10 cards, indexes 0 to 9 are in
  // play and 10 means finished. An empty deck is finished from the start.
  const done = p.activeIndex >= count;
  const track = p.interactFlashcardTrack;

  // The gates are keyed by index, and a new round uses the same indexes again. Old gates left in
  // the map would carry the last round's flips over to other cards.
  useEffect(() => gates.current.clear(), [p.round]);

  // A card reports which side it shows, and its gate decides whether that report counts as a flip,
  // so a report is not tracked as a flip by itself. The callback keeps its identity as long as
  // `track` does.
  const onSide = useCallback(
    (index: number, side: SwipeSide) => {
      let gate = gates.current.get(index);
      if (!gate) {
        gate = createFlipTrackGate();
        gates.current.set(index, gate);
      }
      if (gate(side === 'back')) track(index, 'flip');
    },
    [track],
  );
  const onPronounce = useCallback((index: number) => track(index, 'pronounce'), [track]);
  const onViewAll = useCallback((index: number) => track(index, 'view_all'), [track]);

  // Closes over the current settings and learning language, so it is rebuilt with every render.
  // Memoising it would need both as dependencies, or the cards could keep an old front side after
  // a settings change.
  const renderItem = ({ item, index, frontOrBack, isActived }: SwipeStackRenderInfo<AiFlashcardCard>) => (
    <CardFace
      card={item}
      index={index}
      side={frontOrBack}
      settings={p.settings}
      learningLanguage={p.learningLanguage}
      isActived={isActived}
      onSide={onSide}
      onPronounce={onPronounce}
      onViewAll={onViewAll}
    />
  );
  // Keeps one object for the life of the component, so the stack does not get new item props with
  // every swipe.
  const itemProps = useMemo(() => ({ accessibilityLabel: t('FLC027', 'Flashcard. Tap to turn it over.') }), []);

  // The progress is capped at the count: index 5 of 10 reads "6 / 10", and index 10 still reads
  // "10 / 10". The finished panel is drawn beside the stack, not in place of it, so the stack's
  // ref stays filled and Undo can take back the last throw. Keying the stack by round mounts it
  // afresh for a new round, with `startIndex` as its first card; later moves are the stack's own.
  // Both the retry and the results button call `finish`.
  return (
    <View flex testID="flashcards-practice">
      <View row centerV spread paddingH-s4 paddingT-s3>
        <Counter label={t('FL034', 'Still learning')} count={p.counts.learning} tone="learning" testID="flashcards-count-learning" />
        <Text small foregroundSecondaryText testID="flashcards-progress">
          {`${Math.min(p.activeIndex + 1, count)} / ${count}`}
        </Text>
        <Counter label={t('FL033', 'Confident')} count={p.counts.confident} tone="confident" testID="flashcards-count-confident" />
      </View>
      <View flex centerV style={styles.stackFrame}>
        <View flex style={styles.stackArea} testID="flashcards-stack">
          {done ? (
            <View flex centerV centerH bg-backgroundCard r3 padding-s6 testID="flashcards-done">
              <Text h5 foregroundTitle center>
                {t('FLC028', 'Round finished')}
              </Text>
              {p.saving === 'saving' ? (
                <Text regular foregroundSecondaryText center marginT-s3 testID="flashcards-saving">
                  {t('FLC029', 'Saving your answers…')}
                </Text>
              ) : p.saving === 'failed' ? (
                <View centerH marginT-s3 testID="flashcards-save-failed">
                  <Text regular foregroundPrimaryText center>
                    {t('FLC030', 'Your answers could not be saved.')}
                  </Text>
                  <Button type="dark" marginT-s4 onPress={() => void p.finish()} testID="flashcards-save-retry">
                    {retryText()}
                  </Button>
                </View>
              ) : (
                <Button type="dark" marginT-s4 onPress={() => void p.finish()} testID="flashcards-see-result">
                  {t('FLC031', 'See results')}
                </Button>
              )}
            </View>
          ) : null}
          <SwipeStack
            key={p.round}
            ref={stack}
            data={p.cards}
            activeIndex={p.startIndex}
            keyExtractor={(card, index) => `${card.id ?? 'card'}-${index}`}
            renderItem={renderItem}
            swipeStackItemProps={itemProps}
            onChange={p.onChange}
            testID="flashcard"
          />
        </View>
      </View>
      <View row centerV centerH paddingB-s6>
        <Text small foregroundSecondaryText style={styles.hint}>
          {t('FLC032', '← Still learning')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('FLC033', 'Undo')}
          aria-disabled={p.activeIndex === 0}
          activeOpacity={0.6}
          disabled={p.activeIndex === 0}
          onPress={() => stack.current?.previous()}
          style={[styles.undo, p.activeIndex === 0 ? styles.undoOff : null]}
          testID="flashcards-undo"
        >
          <View row centerV bg-backgroundCard r100 paddingH-s4 style={styles.undoPill}>
            <IconUndo size={20} />
            <Text regular foregroundTitle marginL-s1>
              {t('FLC033', 'Undo')}
            </Text>
          </View>
        </TouchableOpacity>
        <Text small foregroundSecondaryText right style={styles.hint}>
          {t('FLC034', 'Confident →')}
        </Text>
      </View>
      {p.tips ? <SwipeTips onClose={p.hideTips} /> : null}
    </View>
  );
}

/**
 * Chooses the page body from the phase held by `useFlashcardPractice` and passes the learner's
 * actions back to that hook. The header stays in every phase, so the page can be closed while
 * loading or after a failure. The popup and the settings sheet sit outside the body and therefore
 * outlive a change of phase.
 */
export function Flashcards({ client, reader }: FlashcardsProps) {
  // The cast checks no value: an id such as "abc" reaches the hook as it is, and the hook turns it
  // into the failed phase.
  const params = (useParams() ?? {}) as PracticeParams;
  const colors = useColors();
  const p = useFlashcardPractice(params, client, reader);
  const popup = useRef<FlashcardsEntryPopupHandle>(null);
  // Holds just whether the sheet is open. The settings themselves live in `p`, shared by the sheet
  // and the cards.
  const [sheet, setSheet] = useState(false);
  // Reduced to a boolean for the effect below, so that a new phase object that is still asking
  // does not open a dismissed popup again.
  const asking = p.phase.kind === 'asking';

  // The popup is rendered in every phase, so its ref is already filled when this effect runs after
  // the render.
  useEffect(() => {
    if (asking) popup.current?.show();
  }, [asking]);

  // The view event is reported before the sheet opens, so it carries the settings as they were
  // before any change.
  const openSettings = () => {
    p.onSetting();
    setSheet(true);
  };

  let body: React.ReactNode;
  // The last else stands for the ready phase. In the failed phase the retry handler is passed only
  // if the phase allows one: a lesson id that is not a number would fail again, so it gets no
  // button.
  if (p.phase.kind === 'loading') body = <Loading />;
  else if (p.phase.kind === 'asking') body = <Asking onAsk={() => popup.current?.show()} />;
  else if (p.phase.kind === 'failed')
    body = (
      <FailedView
        padding-s6
        error={p.phase.error}
        failed={t('FL030', 'The flashcards could not be loaded.')}
        onRetry={p.phase.retry ? p.retry : undefined}
        testID="flashcards-failed"
      />
    );
  else if (p.phase.kind === 'empty')
    body = (
      <View flex centerV centerH padding-s6>
        <Text regular foregroundSecondaryText center testID="flashcards-empty">
          {t('FL031', 'The flashcards of this lesson are still being made.')}
        </Text>
      </View>
    );
  else body = <Practice p={p} />;

  // Closing goes through the hook, not straight to the navigation, because the exit event has to
  // be logged before the flow id is removed from storage. The settings button waits for the ready
  // phase. In the popup, `choose(true)` goes on with the round and `choose(false)` starts over.
  return (
    <AudioBox>
      <View flex bg-backgroundPage testID="flashcards-cards">
        <Header
          title={t('ST416', 'Flashcards')}
          leftNode={
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('CM002', 'Close')}
              hitSlop={10}
              onPress={p.onClose}
              testID="flashcards-close"
            >
              <IconClose color={colors.foregroundTitle} />
            </TouchableOpacity>
          }
          rightNode={
            p.phase.kind === 'ready' ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('FLC010', 'Card settings')}
                hitSlop={10}
                onPress={openSettings}
                testID="flashcards-settings-open"
              >
                <IconSetting color={colors.foregroundTitle} />
              </TouchableOpacity>
            ) : null
          }
        />
        {body}
        <SettingsSheet
          visible={sheet}
          settings={p.settings}
          onChange={(next) => void p.postSettings(next)}
          onClose={() => setSheet(false)}
        />
        <FlashcardsEntryPopup
          ref={popup}
          isCompleted={p.phase.kind === 'asking' && p.phase.completed}
          onContinueClick={() => p.choose(true)}
          onStartClick={() => p.choose(false)}
        />
      </View>
    </AudioBox>
  );
}

/**
 * The two hints share one fixed width, which keeps Undo in the middle whatever the length of their
 * texts. The dimmed style goes with the disabled state at the first card, where there is no throw
 * to take back.
 */
const styles = StyleSheet.create({
  counter: { height: 32 },
  // Cards thrown away wait beside the frame: they must not widen the screen.
  stackFrame: { overflow: 'hidden', paddingTop: 16, paddingBottom: 16, paddingLeft: 28, paddingRight: 28 },
  stackArea: { maxHeight: 480 },
  hint: { width: 104 },
  undo: { marginLeft: 8, marginRight: 8 },
  undoOff: { opacity: 0.4 },
  undoPill: { height: 40 },
});
