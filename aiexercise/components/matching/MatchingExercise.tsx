// The matching family: pair each left card with its partner on the right. A pair is
// judged as its second card is chosen; the exercise ends when every card is matched.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { Button, Text, useColors, useSafeAreaInsets, useTranslation, View } from '../../../base';
import { CardStatus, type ExerciseBody } from '../../kit/types';
import { celebrateJson } from '../../kit/animations';
import { playFeedbackSound } from '../../kit/playback';
import { useExerciseHint, useNewExercise } from '../round';
import { Animation } from '../../kit/platform/animation';
import { ErrorShakeAnimation } from '../mcq/animations';
import { buildColumns, type Card, canComplete, partnerOf, isTextMap } from './rules';

/** How long a judged pair shows its look, and how long after the last pair the report waits. */
export const MATCH_RESET_MS = 800;

/**
 * The whole board in one value, so cards and selection change together. selLeft and selRight are
 * positions in their own column, with -1 for nothing chosen.
 */
interface Columns {
  left: Card[];
  right: Card[];
  selLeft: number;
  selRight: number;
}

const EMPTY: Columns = { left: [], right: [], selLeft: -1, selRight: -1 };
/**
 * Gives a card a new status unless it is already matched. Complete is final within a body: resets
 * and selections pass through here and can't bring such a card back into play.
 */
const free = (c: Card, status: number) => (c.status === CardStatus.Complete ? c : { ...c, status });

export interface TextToTextListViewProps {
  data: ExerciseBody;
  isEnable?: boolean;
  onResult?: (isCorrect: boolean, answerText: string) => void;
  onAction?: () => void;
}

export function TextToTextListView({ data, isEnable = true, onResult, onAction }: TextToTextListViewProps) {
  const [cols, setCols] = useState<Columns>(EMPTY);
  // Mirrors the newest board outside rendering. Timers and presses read it here, as the `cols`
  // they closed over may be out of date by then.
  const state = useRef(cols);
  const answer = useRef<Record<string, string>>({});
  // Timers that have not fired yet. Each removes itself when it runs, so cancelling touches only
  // what is still waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Refreshed on each render, so a report that fires after a delay calls the parent's current
  // callback, and judge need not be rebuilt when the props change.
  const handlers = useRef({ onResult, onAction });
  handlers.current = { onResult, onAction };

  // Board changes go through here to keep the ref and the state equal; setting only the state
  // would leave timers and the next press working from an old board.
  const commit = useCallback((next: Columns) => {
    state.current = next;
    setCols(next);
  }, []);
  const later = useCallback((fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, MATCH_RESET_MS);
    timers.current.add(id);
  }, []);
  const cancelTimers = useCallback(() => {
    for (const id of timers.current) clearTimeout(id);
    timers.current.clear();
  }, []);
  // The returned function is the cleanup, so unmounting drops pending resets and a report that has
  // not gone out yet.
  useEffect(() => cancelTimers, [cancelTimers]);

  // A new body rebuilds both columns; pending resets of the old one never land on it.
  useEffect(() => {
    const built = buildColumns(data, isEnable);
    // When no columns can be built, the previous board, its answers and its timers are left as
    // they were.
    if (!built) return;
    cancelTimers();
    // An answer that is not a text map becomes an empty one, so judging has an object to look in.
    answer.current = isTextMap(data.answer?.itemMap) ? data.answer.itemMap : {};
    commit({ ...built, selLeft: -1, selRight: -1 });
  }, [data, isEnable, cancelTimers, commit]);

  // Takes the board after a press and returns the one to show. With both sides chosen it also
  // plays the sound and schedules the follow-up; otherwise the board comes back unchanged.
  const judge = useCallback(
    (s: Columns): Columns => {
      if (s.selLeft < 0 || s.selRight < 0) return s;
      const l = s.selLeft;
      const r = s.selRight;
      // Compared by title, not by position, so if two right cards carry the same text, either one
      // is accepted for the left card.
      const right = partnerOf(answer.current, s.left[l].title) === s.right[r].title;
      const look = right ? CardStatus.Success : CardStatus.Fail;
      playFeedbackSound(right);
      // No card is Normal or Selected during this wait: the judged two show Success or Fail and
      // the others are Disable or Complete. Presses therefore change nothing until the timer runs,
      // and the positions l and r still fit.
      later(() => {
        const now = state.current;
        // A wrong pair costs nothing: both columns return to Normal except for matched cards, and
        // the learner can try again.
        if (!right) {
          commit({
            left: now.left.map((c) => free(c, CardStatus.Normal)),
            right: now.right.map((c) => free(c, CardStatus.Normal)),
            selLeft: -1,
            selRight: -1,
          });
          return;
        }
        const done = (list: Card[], at: number) =>
          list.map((c, i) => (i === at ? { ...c, status: CardStatus.Complete } : free(c, CardStatus.Normal)));
        const next = { left: done(now.left, l), right: done(now.right, r), selLeft: -1, selRight: -1 };
        commit(next);
        // Checks the board just built. The report waits for a second delay, so it comes 1600 ms
        // after the last pair was chosen: 800 for the look and 800 more. It always says correct,
        // since wrong pairs along the way are only retried.
        if ([...next.left, ...next.right].every((c) => c.status === CardStatus.Complete)) {
          later(() => handlers.current.onResult?.(true, ''));
        }
      });
      // The selection stays set while the result is shown; the timer clears it.
      return {
        ...s,
        left: s.left.map((c, i) => (i === l ? { ...c, status: look } : c)),
        right: s.right.map((c, i) => (i === r ? { ...c, status: look } : c)),
      };
    },
    [commit, later],
  );

  const onSelectAction = (index: number, isLeft: boolean) => {
    if (!isEnable) return;
    // Called before the card's status is looked at, so pressing a disabled or matched card also
    // counts as activity and ends the hint.
    handlers.current.onAction?.();
    const s = state.current;
    const column = isLeft ? s.left : s.right;
    const card = column[index];
    if (!card) return;
    let nextColumn: Card[];
    let sel: number;
    // Pressing the chosen card again puts it back and frees its column, leaving the other column's
    // choice alone.
    if (card.status === CardStatus.Selected) {
      nextColumn = column.map((c) => free(c, CardStatus.Normal));
      sel = -1;
    } else if (card.status === CardStatus.Normal) {
      // Choosing a card disables the rest of its column, so changing one's mind means putting it
      // back first. In a column of three fresh cards, pressing index 1 gives Disable, Selected,
      // Disable and a selection of 1.
      nextColumn = column.map((c, i) => (i === index ? { ...c, status: CardStatus.Selected } : free(c, CardStatus.Disable)));
      sel = index;
    } else {
      return;
    }
    const next = isLeft ? { ...s, left: nextColumn, selLeft: sel } : { ...s, right: nextColumn, selRight: sel };
    // Judged before it is committed, so the second card of a pair goes straight to Success or Fail
    // without first showing as selected.
    commit(judge(next));
  };

  // Rows pair up positions in the two columns, so columns of unequal length draw no rows at all.
  const rows = cols.left.length === cols.right.length ? cols.left.length : 0;
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1 }} testID="matching-list">
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; a new body redraws them all
        <View key={i} row marginB-s2 style={{ gap: 8 }}>
          <MatchCard card={cols.left[i]} onPress={() => onSelectAction(i, true)} testID={`matching-left-${i}`} />
          <MatchCard card={cols.right[i]} onPress={() => onSelectAction(i, false)} testID={`matching-right-${i}`} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Readable names for the status put in the card's data attribute; they don't affect how it looks.
 */
const STATUS_NAME: Record<number, string> = {
  [CardStatus.Normal]: 'Normal',
  [CardStatus.Selected]: 'Selected',
  [CardStatus.Disable]: 'Disable',
  [CardStatus.Success]: 'Success',
  [CardStatus.Fail]: 'Fail',
  [CardStatus.Complete]: 'Complete',
};

function MatchCard({ card, onPress, testID }: { card: Card; onPress: () => void; testID: string }) {
  const c = useColors();
  const look: Record<number, { bg: string; border: string; text: string }> = {
    [CardStatus.Normal]: { bg: c.contentBg, border: 'transparent', text: c.foregroundTitle },
    [CardStatus.Selected]: { bg: c.foregroundBorder, border: c.foregroundPrimaryText, text: c.foregroundTitle },
    [CardStatus.Disable]: { bg: c.contentBg, border: 'transparent', text: c.foregroundSecondaryText },
    [CardStatus.Complete]: { bg: c.contentBg, border: 'transparent', text: c.foregroundSecondaryText },
    [CardStatus.Success]: { bg: c.accessory4, border: c.statusSuccess, text: c.foregroundTitle },
    [CardStatus.Fail]: { bg: c.accessory3, border: c.primaryMain, text: c.foregroundTitle },
  };
  // An unknown status falls back to the Normal look instead of failing on a missing entry.
  const l = look[card.status] ?? look[CardStatus.Normal];
  const body = (
    <View
      as={TouchableOpacity}
      activeOpacity={1}
      onPress={onPress}
      r4
      paddingH-s4
      paddingV-s6
      center
      style={{ flex: 1, backgroundColor: l.bg, borderWidth: 1, borderColor: l.border }}
      testID={testID}
      // A card is picked and put back by presses, then paired with the next pick.
      accessibilityRole="checkbox"
      aria-checked={card.status === CardStatus.Selected}
      aria-disabled={card.status === CardStatus.Complete}
      dataSet={{ status: STATUS_NAME[card.status] }}
    >
      <Text regular style={{ color: l.text, textAlign: 'center' }}>
        {card.title}
      </Text>
    </View>
  );
  // A failed card is wrapped in the shake, which changes its parent element, so React mounts it
  // afresh. The celebration lies over the card and ignores touches.
  return (
    <View flex-1>
      {card.status === CardStatus.Fail ? <ErrorShakeAnimation style={{ flex: 1 }}>{body}</ErrorShakeAnimation> : body}
      {card.status === CardStatus.Success ? (
        <View pointerEvents="none" center style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
          <Animation source={celebrateJson} loop={false} style={{ width: 160, height: 160 }} testID={`${testID}-celebrate`} />
        </View>
      ) : null}
    </View>
  );
}

export function MatchingTextToText({
  data,
  onResult,
  anyClickHandler,
}: {
  data: ExerciseBody;
  onResult: (isCorrect: boolean, answerText: string) => void;
  anyClickHandler?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <Text h6 foregroundTitle marginT-s3 testID="matching-instruction">
        {t(String(data.instruction?.item ?? ''), '')}
      </Text>
      <View height-1 bg-foregroundDivider marginV-s3 />
      <TextToTextListView data={data} onResult={onResult} onAction={anyClickHandler} />
    </View>
  );
}

/**
 * Wraps the list with the hint and a way out. A finished board reports correct; a body that can't
 * be completed shows a Continue button, which reports incorrect with no text.
 */
export function MatchingExercise({ data, onResult }: { data: ExerciseBody; onResult: (isCorrect: boolean, answerText: string) => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Set by the first press on a card and handed to the hint, then cleared when a new exercise
  // arrives.
  const [stopTip, setStopTip] = useState(false);
  const { hint, hintText, resetHint } = useExerciseHint(data, false, stopTip);
  useNewExercise(data, () => {
    setStopTip(false);
    resetHint();
  });
  // A body that can never be finished must not trap the learner.
  const stuck = useMemo(() => !canComplete(data), [data]);
  // Allows one report for each body, whether from the finished board or from Continue; whichever
  // comes first wins.
  const reported = useRef(false);
  useEffect(() => {
    // Depends on the identity of `data`: after an unsaved answer the player passes a newly parsed
    // body with the same contents, and that must be allowed to report again.
    reported.current = false;
  }, [data]);
  const report = useCallback(
    (isCorrect: boolean, text: string) => {
      if (reported.current) return;
      reported.current = true;
      onResult(isCorrect, text);
    },
    [onResult],
  );

  return (
    <View flex-1 bg-backgroundPage style={{ paddingBottom: insets.bottom }} testID="matching-exercise">
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
        <View bg-backgroundCard r3 padding-s4>
          {hintText !== '' ? hint : null}
          <MatchingTextToText data={data} onResult={report} anyClickHandler={() => setStopTip(true)} />
        </View>
      </ScrollView>
      {stuck ? (
        <View paddingH-s4 paddingV-s3 bg-backgroundCard testID="matching-stuck">
          <Text small foregroundSecondaryText marginB-s2 style={{ textAlign: 'center' }}>
            {t('AIEX011', "This exercise can't be completed. You can move on.")}
          </Text>
          <Button type="primary" onPress={() => report(false, '')} testID="matching-continue">
            {t('HW0070', 'Continue')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
