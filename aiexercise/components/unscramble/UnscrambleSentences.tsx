// The unscramble family: rebuild a sentence from its words, check it once, move on.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { Button, Platform, Text, useColors, useTranslation, View } from '../../../base';
import { type ExerciseBody, WordStatus } from '../../kit/types';
import { playFeedbackSound } from '../../kit/playback';
import { useExerciseTracking } from '../../kit/tracking';
import { useExerciseHint, useNewExercise } from '../round';
import { acceptedOf, type Board, buildBoard, CheckState, onAnswerAction, onCheckAction, onQuestAction, type Word } from './rules';

/**
 * Input of the word row, used for the answer slots as well as the word bank. A null or absent list
 * draws an empty row.
 */
export interface WordListViewProps {
  wordList?: Word[] | null;
  /** Without it the words are read-only: drawn alike, but no controls. */
  onWordHandler?: (index: number) => void;
  /**
   * Also the prefix of the word ids: with 'unscramble-slot' the third word becomes
   * 'unscramble-slot-2'.
   */
  testID?: string;
}

/** One wrapping row of words drawn by status. */
export function WordListView({ wordList, onWordHandler, testID = 'word-list' }: WordListViewProps) {
  const c = useColors();
  const rtl = Platform.isRTL;
  // For right-to-left layouts the whole row is mirrored, so words run and wrap from the right.
  // Each text gets the same flip again, which cancels the first and keeps the letters readable; a
  // new text in this row needs it too.
  const flip = rtl ? { transform: [{ scaleX: -1 }] } : null;
  const pressable = !!onWordHandler;
  // Returns undefined without a handler, so a read-only word gets no press callback at all.
  const press = (i: number) => (onWordHandler ? () => onWordHandler(i) : undefined);
  return (
    <View row style={[{ flexWrap: 'wrap' }, flip]} testID={testID}>
      {(wordList ?? []).map((w, i) => {
        const box = { marginRight: 8, marginTop: 8 };
        const chipBg = w.status === WordStatus.Success ? c.accessory4 : w.status === WordStatus.Fail ? c.accessory3 : c.contentBg;
        const id = `${testID}-${i}`;
        // A Tip word is plain text without a chip, at the same 40 height so it lines up with its
        // neighbours. It still takes presses when the row has a handler.
        if (w.status === WordStatus.Tip) {
          return (
            <View
              accessibilityRole={pressable ? 'button' : undefined}
              as={pressable ? TouchableOpacity : undefined}
              activeOpacity={1}
              key={id}
              onPress={press(i)}
              centerV
              style={[box, { height: 40 }]}
              testID={id}
            >
              <Text h6 foregroundTitle style={flip}>
                {w.title}
              </Text>
            </View>
          );
        }
        // An empty place, drawn as a 40 by 40 frame without a title. Selected differs from Normal
        // by its border colour and accessibility hint alone.
        if (w.status === WordStatus.Normal || w.status === WordStatus.Selected) {
          return (
            <View
              accessibilityRole={pressable ? 'button' : undefined}
              as={pressable ? TouchableOpacity : undefined}
              activeOpacity={1}
              key={id}
              onPress={press(i)}
              r2
              style={[
                box,
                {
                  width: 40,
                  height: 40,
                  borderWidth: 1,
                  borderColor: w.status === WordStatus.Selected ? c.foregroundPlaceholderText : c.foregroundBorder,
                },
              ]}
              testID={id}
              accessibilityHint={w.status === WordStatus.Selected ? 'Selected' : 'Normal'}
            />
          );
        }
        // The remaining statuses show the word on a chip. Success and Fail have their own colours,
        // and whatever else arrives here falls back to contentBg and the hint 'Complete'.
        return (
          <View
            accessibilityRole={pressable ? 'button' : undefined}
            as={pressable ? TouchableOpacity : undefined}
            activeOpacity={0.8}
            key={id}
            onPress={press(i)}
            r2
            paddingH-s3
            center
            style={[box, { height: 40, backgroundColor: chipBg }]}
            testID={id}
            accessibilityHint={w.status === WordStatus.Success ? 'Success' : w.status === WordStatus.Fail ? 'Fail' : 'Complete'}
          >
            <Text small foregroundPrimaryText style={flip}>
              {w.title}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export interface UnscrambleProps {
  data: ExerciseBody;
  /**
   * Called at most once per exercise, on Continue and not on the check. The text is the built
   * answer without trailing spaces.
   */
  onResult: (isCorrect: boolean, answerText: string) => void;
}

/**
 * The board holds the words and the check state, and the screen follows from it. In Init, taps
 * move words and the first button press checks them; in Success or Error the same button reports
 * the result.
 */
export function UnscrambleSentences({ data, onResult }: UnscrambleProps) {
  const { t } = useTranslation();
  const c = useColors();
  const { trackInteract } = useExerciseTracking();
  // The function form builds the board on mount only, not on each render. Later exercises get
  // theirs through the reset below.
  const [board, setBoard] = useState<Board>(() => buildBoard(data));
  const [tapped, setTapped] = useState(false);
  // A ref and not state, because it changes at once: two fast presses handled before the next
  // render would both still see an old state value.
  const reported = useRef(false);
  const accepted = useMemo(() => acceptedOf(data), [data]);
  // These three belong to one exercise and must be reset together. If `reported` stayed true, the
  // next exercise's result would be dropped.
  useNewExercise(data, () => {
    setBoard(buildBoard(data));
    setTapped(false);
    reported.current = false;
  });

  const { hint, hintText, resetHint } = useExerciseHint(data, board.check !== CheckState.Init, tapped);
  useEffect(() => {
    resetHint();
  }, [data, resetHint]);

  // Guards onResult against a second Continue press. The flag is set before the call, so a
  // callback that leads back here cannot report again.
  const report = (isRight: boolean, text: string) => {
    if (reported.current) return;
    reported.current = true;
    onResult(isRight, text);
  };

  // No slot is still empty. Tip words count as filled, and a board without slots is filled from
  // the start, since every() is true for an empty list.
  const filled = board.slots.every((s) => s.status !== WordStatus.Normal && s.status !== WordStatus.Selected);
  const onCheck = () => {
    if (board.check === CheckState.Init && !filled) return;
    // Named from the state before the press: checking logs 'submit_answer', leaving logs
    // 'click_next'.
    trackInteract(board.check === CheckState.Init ? 'submit_answer' : 'click_next');
    if (board.check === CheckState.Init) {
      // Worked out before setBoard because the sound needs the verdict now, while `board` keeps
      // its old value until the next render.
      const next = onCheckAction(board, accepted);
      setBoard(next);
      playFeedbackSound(next.check === CheckState.Success);
      return;
    }
    const text = board.answerText.trimEnd();
    // Only a wrong board goes through onCheckAction again. `board` in this closure is still the
    // checked one, so the report below sends false with the text the learner built.
    if (board.check === CheckState.Error) setBoard(onCheckAction(board, accepted));
    report(board.check === CheckState.Success, text);
  };

  // The label follows the check state alone, so the disabled button, shown in Init with empty
  // slots, also reads "Check answer".
  const label = board.check === CheckState.Init ? t('HW0071', 'Check answer') : t('HW0070', 'Continue');
  return (
    <View flex-1 testID="unscramble">
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, paddingBottom: 32 }}>
        <View bg-backgroundCard r4 padding-s4>
          {hintText !== '' ? <View marginB-s3>{hint}</View> : null}
          <Text small foregroundSecondaryText testID="unscramble-instruction">
            {t(String(data.instruction?.item ?? ''), '') || t('HW0080', 'Put the words in the right order')}
          </Text>
          {data.question?.item ? (
            <Text h5 foregroundTitle marginT-s2 testID="unscramble-prompt">
              {String(data.question.item)}
            </Text>
          ) : null}
          <View height-1 bg-foregroundDivider marginV-s3 />
          <WordListView
            wordList={board.slots}
            testID="unscramble-slot"
            onWordHandler={(i) => {
              // Marks that the learner has started, which is passed to the hint hook. The board is
              // updated from its latest value, so quick taps build on each other and none is lost.
              setTapped(true);
              setBoard((b) => onQuestAction(b, i));
            }}
          />
          <View style={{ height: 32 }} />
          <WordListView
            wordList={board.bank}
            testID="unscramble-bank"
            onWordHandler={(i) => {
              // Bank taps go through onAnswerAction and slot taps through onQuestAction; the index
              // refers to the tapped list, so the two handlers cannot be swapped.
              setTapped(true);
              setBoard((b) => onAnswerAction(b, i));
            }}
          />
        </View>
      </ScrollView>
      <View paddingH-s4 paddingV-s3 bg-backgroundCard>
        {board.check !== CheckState.Init || filled ? (
          <Button
            type="primary"
            onPress={onCheck}
            testID={board.check === CheckState.Init ? 'unscramble-check' : 'unscramble-continue'}
            style={board.check === CheckState.Error ? { backgroundColor: c.statusError } : undefined}
          >
            {label}
          </Button>
        ) : (
          <Button bg-foregroundBorder textProps={{ style: { color: c.specialAlwaysWhite } }} testID="unscramble-check-disabled">
            {label}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * Adds the page background and full height, and passes the props through unchanged.
 */
export function SentencesExercise(props: UnscrambleProps) {
  return (
    <View flex-1 bg-backgroundPage>
      <UnscrambleSentences {...props} />
    </View>
  );
}
