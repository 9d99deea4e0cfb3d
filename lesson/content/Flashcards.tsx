// The lesson's AI flashcards: the fanned stack of a held lesson and the preparation card of an
// upcoming one.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, TouchableOpacity } from 'react-native';
import { Button, Constants, Image, Navigation, Text, useTranslation, View, waylog } from '../../base';
import { GradientBackground, TrackingEmpty, useBusyAction } from '../../kit';
import { useLessonContext } from '../detail/context';
import { LESSON_DETAIL_TRACK_ROUTER } from '../detail/tracking';
import { getFlashcardFlowId } from '../kit/tags';
import { summaryApi } from '../api';
import { IconDropBonus, IconLinearArrow } from './dropIcons';
import { cardDefinition, LOOK_INPUT, lookAt, lookOutput, shownIndices, type StackCard, wrapIndex } from './stack';

/**
 * Length of one step in milliseconds. Presses on Previous and Next are dropped for as long as it
 * runs, so a longer value also slows down repeated presses.
 */
const MOVE_MS = 300;
const CARD_W = 236;
/**
 * With a picture, 120 of these 210 points go to the image and 90 stay for the key point. The stack
 * area adds 40, so it is 250 high.
 */
const CARD_H = 210;

/**
 * One trailing slash of the configured base is cut, so the join yields a single slash: base "a/"
 * and name "b.png" give "a/b.png". Without a configured base the result is "/b.png".
 */
const flashcardUrl = (name: string) => `${String(Constants.envConfig?.FLASHCARD_URL ?? '').replace(/\/$/, '')}/${name}`;

/** The cards' black shadow: the front card's is deeper; both faces of the front card carry it. */
export function cardShadow(elevated: number) {
  // The shadow fields style iOS and `elevation` styles Android. With `elevated` 0 the Android
  // shadow goes away while iOS still draws the lighter one.
  return {
    shadowColor: 'black',
    shadowOpacity: elevated ? 0.15 : 0.12,
    shadowRadius: elevated ? 12 : 10,
    shadowOffset: { width: 0, height: elevated ? 6 : 5 },
    elevation: elevated,
  };
}

/**
 * A card without a picture leaves out the image block, and the key point is then centred over the
 * full height. Text beyond three lines is cut off, so the face keeps its fixed size whatever the
 * deck contains.
 */
function CardFace({ card, elevated }: { card: StackCard; elevated: number }) {
  return (
    <View bg-backgroundCard style={{ width: CARD_W, height: CARD_H, borderRadius: 16, ...cardShadow(elevated), overflow: 'hidden' }}>
      {card.image_url ? (
        <Image
          source={{ uri: flashcardUrl(card.image_url) }}
          style={{ width: '100%', height: 120, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}
          resizeMode="cover"
        />
      ) : null}
      <View flex center paddingH-s3>
        <Text h6 foregroundTitle center numberOfLines={3}>
          {card.key_point ?? ''}
        </Text>
      </View>
    </View>
  );
}

export interface StackControls {
  goTo(index: number): void;
  flipCard(): void;
}

/** The stack's state and moves; exposed for the component and its tests. */
export function useCardStack(n: number, onMove: (step: number) => void) {
  const [current, setCurrent] = useState(0);
  const [backShown, setBackShown] = useState(false);
  // The ref keeps the first Animated.Value for the life of the component. A new value on each
  // render would cut the running animation off from the views that follow it.
  const position = useRef(new Animated.Value(0)).current;
  const flip = useRef(new Animated.Value(0)).current;
  // The animation's end callback can run after the screen has gone, so it checks this flag before
  // it sets state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A deck that shrinks under the stack keeps the current step inside it.
  useEffect(() => {
    // With step 4 shown and a deck cut to 3 cards, both the index and the animated position return
    // to 0. Resetting only the index would leave the fan drawn around step 4. An empty deck leaves
    // both alone.
    if (n > 0 && current >= n) {
      setCurrent(0);
      position.setValue(0);
    }
  }, [n, current, position]);

  // A move is one press: presses while the card travels are dropped.
  const [goTo, moving] = useBusyAction((index: number) => {
    // The caller may pass an index outside the deck, such as -1 from Previous on the first card;
    // `wrapIndex` turns it into a target. When it yields undefined, the move ends before any
    // animation or tracking.
    const t = wrapIndex(index, n);
    if (t === undefined) return;
    const arrived = new Promise<void>((resolve) => {
      // The callback of `start` also runs when the animation is stopped early, so the promise
      // resolves in either case and the stack does not stay busy.
      Animated.timing(position, { toValue: t, duration: MOVE_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
        // The front card changes only here, at the end of the travel. Until then the old front
        // text stays in place while the cards behind it move.
        if (mounted.current) setCurrent(t);
        resolve();
      });
    });
    // The move is reported at its start with the target index, so it counts even if the screen
    // closes before the card arrives.
    onMove(t);
    setBackShown(false);
    // The next card has to start on its front. Setting the value also stops a flip still running,
    // which would otherwise turn the new card over.
    flip.setValue(0);
    // Returning the promise is what keeps the action busy for the whole travel. Without it the
    // action would finish at once and a second press could start a competing animation.
    return arrived;
  });

  const flipCard = useCallback(() => {
    setBackShown((shown) => {
      // The target follows from the side shown before the tap: a hidden back animates to 1, a
      // shown back returns to 0.
      Animated.timing(flip, { toValue: shown ? 0 : 1, duration: 250, useNativeDriver: false }).start();
      return !shown;
    });
  }, [flip]);

  return { current, moving, backShown, position, flip, goTo, flipCard };
}

/**
 * Renders nothing without a deck, a plain panel with a practice button when no card has a front
 * text, and the fanned stack otherwise. The hooks all run ahead of these returns, so their order
 * stays the same when the deck arrives or changes.
 */
export function LessonFlashcardCompleted({ TRACK_ROUTER = LESSON_DETAIL_TRACK_ROUTER }: { inProblem?: boolean; TRACK_ROUTER?: string }) {
  const { t } = useTranslation();
  const { flashcard, sessionId } = useLessonContext();
  // The stack holds the cards that have a front text, in deck order; others would be blank faces.
  const cards = useMemo(
    () =>
      ((Array.isArray(flashcard?.cards) ? flashcard.cards : []) as StackCard[]).filter(
        (c) => typeof c?.key_point === 'string' && c.key_point !== '',
      ),
    [flashcard],
  );
  const n = cards.length;
  const language = (flashcard as { front_settings?: { definition_language?: string } } | null)?.front_settings?.definition_language;
  const deckId = flashcard?.id;

  // Steps are zero-based here and one-based in the event. Moving to index 2 of 5 cards sends
  // current step 3, previous step 2 and total 5. Index 0 sends current step 1 and the tracking
  // placeholder for an empty integer as previous step.
  const interactFlashcardTrack = useCallback(
    async (action: string, currentStep: number) => {
      const flowId = await getFlashcardFlowId(deckId ?? 0, false, 'lesson');
      // `currentStep` indexes the filtered list, not the raw deck, so it names the card the stack
      // shows. If there is no such card, the event still goes out with an empty content type.
      const card = cards[currentStep];
      waylog.track(
        'interact_flashcard_single_card',
        {
          lesson_id: Number(sessionId),
          flashcard_id: Number(deckId ?? 0),
          content_info: { content_type: String(card?.category ?? '').toLowerCase(), content_id: card?.id },
          action,
          practice_flow_id: flowId,
          current_step: currentStep + 1,
          previous_step: currentStep > 0 ? currentStep : TrackingEmpty.integerEmpty,
          total_step: n,
        },
        TRACK_ROUTER,
      );
    },
    [cards, deckId, sessionId, n, TRACK_ROUTER],
  );
  // The event waits for the flow id, and `void` lets the move go on without waiting for either.
  const onMove = useCallback((step: number) => void interactFlashcardTrack('click_next', step), [interactFlashcardTrack]);
  const stack = useCardStack(n, onMove);

  // This looks at the raw deck and not the filtered list, so a deck whose cards all lack front
  // texts still reaches the panel below.
  if (!flashcard?.id || !flashcard.cards?.length) return null;
  if (n === 0) {
    // Cards without front texts cannot be fanned out; the deck still opens in the practice.
    return (
      <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s4 testID="lesson-flashcard-completed">
        <Text h6 foregroundTitle>
          {t('FC100', 'Lesson flashcards')}
        </Text>
        <Text small foregroundSecondaryText marginT-s1>
          {t('FC101', { defaultMessage: '{0} cards', values: { 0: flashcard.cards.length } })}
        </Text>
        <Button
          size="small"
          type="grey"
          marginT-s3
          testID="lesson-flashcard-completed-open"
          onPress={() => Navigation.push('flashcards_cards', { lessonId: String(sessionId ?? '') })}
        >
          {t('FC102', 'Practise the cards')}
        </Button>
      </View>
    );
  }
  const { current, moving, position, flip, goTo, flipCard } = stack;
  // When the deck shrinks, one render can still hold an index past its end, because the reset runs
  // in an effect afterwards. The first card fills in for that render.
  const front = cards[current] ?? cards[0];
  // The front card is left out because the touchable layer below draws it with its two faces.
  const others = shownIndices(n, current).filter((i) => i !== current);

  // One flip value turns both faces of the front card: the front goes from 0 to 180 degrees while
  // the back goes from 180 to 360. Each face hides its reverse side, so they swap at 0.5, where
  // both stand edge-on. The front card loses its elevation during a move.
  const renderStack = () => (
    <View style={{ height: CARD_H + 40, alignItems: 'center', justifyContent: 'center' }} testID="lesson-flashcard-stack">
      {others.map((i) => {
        // The signed distance of card i from the animated position. While the position runs from 0
        // to 1, the value for card 1 goes from -1 to 0, and its look changes from that of a
        // neighbour to that of the front place.
        const d = Animated.subtract(position, i);
        // Each style property is read off the same distance, and clamping holds the outermost look
        // for cards further away than the input range covers.
        const at = (key: Parameters<typeof lookOutput>[0]) =>
          d.interpolate({ inputRange: LOOK_INPUT, outputRange: lookOutput(key), extrapolate: 'clamp' });
        // Opacity, offset, scale and tilt follow the animated distance, but zIndex comes from the
        // settled index, so the stacking order changes only once a move has ended. These cards
        // take no touches, which leaves taps to the front card.
        return (
          <Animated.View
            key={`${i}`}
            pointerEvents="none"
            style={{
              position: 'absolute',
              zIndex: Math.round(lookAt(current - i).zIndex),
              opacity: at('opacity'),
              transform: [
                { translateX: at('translateX') },
                { translateY: at('translateY') },
                { scale: at('scale') },
                { rotate: d.interpolate({ inputRange: [-1, 0, 1], outputRange: ['-10deg', '0deg', '10deg'], extrapolate: 'clamp' }) },
              ],
            }}
          >
            <CardFace card={cards[i]} elevated={0} />
          </Animated.View>
        );
      })}
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={flipCard}
        testID="lesson-flashcard-front"
        accessibilityRole="button"
        style={{ position: 'absolute', zIndex: 10, width: CARD_W, height: CARD_H }}
      >
        <Animated.View
          style={{
            position: 'absolute',
            backfaceVisibility: 'hidden',
            transform: [{ perspective: 800 }, { rotateY: flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
          }}
        >
          <CardFace card={front} elevated={moving ? 0 : 8} />
        </Animated.View>
        <Animated.View
          style={{
            position: 'absolute',
            backfaceVisibility: 'hidden',
            transform: [{ perspective: 800 }, { rotateY: flip.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) }],
          }}
        >
          <View
            bg-backgroundCard
            center
            paddingH-s4
            style={{ width: CARD_W, height: CARD_H, borderRadius: 16, ...cardShadow(moving ? 0 : 8) }}
            testID="lesson-flashcard-back"
          >
            <Text body foregroundPrimaryText center>
              {cardDefinition(front, language)}
            </Text>
          </View>
        </Animated.View>
      </TouchableOpacity>
    </View>
  );

  // The counter is one-based and counts only cards with a front text, so its total can be lower
  // than the deck's own card count. It changes when a move ends, not when the button is pressed.
  return (
    <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s4 testID="lesson-flashcard-completed">
      <Text h6 foregroundTitle>
        {t('FC100', 'Lesson flashcards')}
      </Text>
      <Text small foregroundSecondaryText marginT-s1>
        {t('FC103', { defaultMessage: 'Tap the card to see its meaning · {0} / {1}', values: { 0: current + 1, 1: n } })}
      </Text>
      {renderStack()}
      <View row spread marginT-s2>
        <Button size="small" type="grey" testID="lesson-flashcard-prev" onPress={() => goTo(current - 1)}>
          {t('FC104', 'Previous')}
        </Button>
        <Button size="small" type="grey" testID="lesson-flashcard-next" onPress={() => goTo(current + 1)}>
          {t('FC105', 'Next')}
        </Button>
      </View>
    </View>
  );
}

/** Makes sure the deck exists, then re-reads it into the lesson state; a failed read keeps the old deck. */
export async function updateFlashcard(sessionId: number | undefined, setFlashcard: ((d: never) => void) | undefined) {
  // Without a session id neither request is sent and the deck in the lesson state stays as it is.
  if (!sessionId) return;
  // The read below must wait for this call, or it could fetch the state from before the deck was
  // made. A rejection of either request is passed on to the caller.
  await summaryApi.postCards({ business_id: sessionId, business_kind: 'LESSON_SUMMARY', start_over: false });
  const deck = await summaryApi.getCards(sessionId, false);
  // An error can come back as a value instead of being thrown, so it is filtered out here;
  // otherwise it would be stored as if it were a deck.
  if (deck && !(deck instanceof Error)) setFlashcard?.(deck as never);
}

export function LessonFlashcardUpcoming({ TRACK_ROUTER = LESSON_DETAIL_TRACK_ROUTER }: { TRACK_ROUTER?: string }) {
  const { t } = useTranslation();
  const { flashcard, flashcardDropCount, isPrevious, sessionDetail, sessionId } = useLessonContext();
  if (!flashcard?.id || !flashcard.cards?.length) return null;
  // With `isPrevious` set, the lesson id comes from the session's link to its predecessor,
  // otherwise from the current session. Tracking and navigation share this one value, so both name
  // the same lesson.
  const lessonId = isPrevious ? sessionDetail?.session_obj?.previous_session_id : sessionId;
  const open = () => {
    waylog.track('click_flashcard_entry', { lesson_id: lessonId, flashcard_id: flashcard.id }, TRACK_ROUTER);
    Navigation.push('flashcards_cards', { lessonId: String(lessonId ?? '') });
  };
  return (
    <View marginH-s4 marginT-s4 testID="lesson-flashcard-upcoming">
      <GradientBackground onPress={open} testID="lesson-flashcard-upcoming-open" style={{ height: 164, borderRadius: 12, padding: 16 }}>
        <View row spread>
          <Text h6 specialAlwaysWhite>
            {t('FC100', 'Lesson flashcards')}
          </Text>
          <IconDropBonus drop_count={flashcardDropCount} />
        </View>
        <Text small specialAlwaysWhite marginT-s2>
          {t('FC101', { defaultMessage: '{0} cards', values: { 0: flashcard.cards.length } })}
        </Text>
        <View flex bottom row spread centerV>
          <Text small bold specialAlwaysWhite>
            {t('FC102', 'Practise the cards')}
          </Text>
          <IconLinearArrow />
        </View>
      </GradientBackground>
    </View>
  );
}
