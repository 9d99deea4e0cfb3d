// The multiple-choice family: pick one option, check it, see why, continue.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Text, useColors, useTranslation, View } from '../../../base';
import { AudioPlayComponent, QuestionClipControl } from '../../kit/listening';
import { type ExerciseBody, ExerciseType } from '../../kit/types';
import { playFeedbackSound, useOptionClips, useQuestionClip } from '../../kit/playback';
import { useExerciseTracking } from '../../kit/tracking';
import { useExerciseHint, useNewExercise, useRoundKey } from '../round';
import { BottomTipPopup } from './BottomTipPopup';
import { ChoiceList, ChoiceListAudio, TextItemComponent } from './ChoiceList';

export interface MultipleChoiceExerciseProps {
  data: ExerciseBody;
  onResult: (isCorrect: boolean, answerText: string) => void;
  activityId: string | number;
  exerciseId: string | number;
}

/**
 * What the parent hands to each type view. The view's list keeps its own selected row for drawing,
 * and `selectHandler` reports the same index upward, where the answer is judged; `checkAnswer`
 * flows back down and freezes the list.
 */
interface TypeViewProps {
  data: ExerciseBody;
  activityId?: string | number;
  exerciseId?: string | number;
  checkAnswer: boolean;
  selectHandler: (selected: boolean, index: number) => void;
  anyClickHandler: () => void;
}

/**
 * Anything but an array gives no options. Items become strings because they are compared with
 * `===` against `answerOf`, so an option 3 matches an answer "3".
 */
const optionsOf = (data: ExerciseBody) => (Array.isArray(data.option?.items) ? data.option.items.map(String) : []);
const answerOf = (data: ExerciseBody) => String(data.answer?.item ?? '');

function Question({ text }: { text: string }) {
  return (
    <>
      <Text h4 foregroundTitle testID="mcq-question">
        {text}
      </Text>
      <View height-1 bg-foregroundDivider marginV-s3 />
    </>
  );
}

/**
 * `onPress` fires on every tap, also after checking, whereas `onSelect` stops once the answer is
 * checked.
 */
export function TextToText({ data, checkAnswer, selectHandler, anyClickHandler }: TypeViewProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Question text={String(data.question?.item ?? '')} />
      <Text small foregroundSecondaryText>
        {t(String(data.instruction?.item ?? ''), '')}
      </Text>
      <ChoiceList
        data={optionsOf(data)}
        answer={answerOf(data)}
        isCheckAnswer={checkAnswer}
        testID="mcq-option"
        onSelect={(i) => selectHandler(true, i)}
        onPress={anyClickHandler}
        renderItem={(text, selected, status) => <TextItemComponent answer={text} resultStatus={status} selected={selected} />}
      />
    </View>
  );
}

export function AudioToText({ data, activityId = '', exerciseId = '', checkAnswer, selectHandler, anyClickHandler }: TypeViewProps) {
  const { t } = useTranslation();
  // `resetKey` is the body itself, so a new body object counts as a new clip even when its
  // question text is the same.
  const clip = useQuestionClip({
    activityId,
    exerciseId,
    text: String(data.question?.item ?? ''),
    onInteract: anyClickHandler,
    resetKey: data,
  });
  return (
    <View>
      <QuestionClipControl clip={clip} testID="mcq-question-audio" />
      <Text small foregroundSecondaryText marginT-s4>
        {t('HW0068', 'Choose the correct answer')}
      </Text>
      <ChoiceList
        data={optionsOf(data)}
        answer={answerOf(data)}
        isCheckAnswer={checkAnswer}
        testID="mcq-option"
        onSelect={(i) => selectHandler(true, i)}
        onPress={anyClickHandler}
        renderItem={(text, selected, status) => <TextItemComponent answer={text} resultStatus={status} selected={selected} />}
      />
    </View>
  );
}

export function TextToAudio({ data, activityId = '', exerciseId = '', checkAnswer, selectHandler, anyClickHandler }: TypeViewProps) {
  const { t } = useTranslation();
  // `optionsOf` builds a new array on each call; the memo keeps one array per body, so effects
  // that depend on the list do not run again on every render.
  const options = useMemo(() => optionsOf(data), [data]);
  const clips = useOptionClips({ activityId, exerciseId, options, checked: checkAnswer, resetKey: data });
  return (
    <View>
      <Question text={String(data.question?.item ?? '')} />
      <Text small foregroundSecondaryText>
        {t('HW0068', 'Choose the correct answer')}
      </Text>
      <ChoiceListAudio
        data={options}
        answer={answerOf(data)}
        isCheckAnswer={checkAnswer}
        testID="mcq-option"
        onSelect={(i) => selectHandler(true, i)}
        renderItem={(text, selected, _status, select) => (
          <AudioPlayComponent
            playStatus={clips.statusOf(text)}
            chosen={selected}
            testID={`mcq-option-audio-${options.indexOf(text)}`}
            onAudioPlay={(speed) => {
              // A checked exercise neither plays nor selects from here. Before that, one press
              // does three things: it notes the interaction, which this list is given no `onPress`
              // for, picks the row, and plays its clip.
              if (checkAnswer) return;
              anyClickHandler();
              select();
              clips.play(text, speed);
            }}
          />
        )}
      />
    </View>
  );
}

/**
 * The cast admits undefined, so a type name without an entry has to be handled: the card then
 * shows no options, and the check button stays disabled because nothing can be selected.
 */
const TYPE_VIEWS = {
  [ExerciseType.MultipleChoiceTextText]: TextToText,
  [ExerciseType.MultipleChoiceAudioText]: AudioToText,
  [ExerciseType.MultipleChoiceTextAudio]: TextToAudio,
} as Record<string, typeof TextToText | undefined>;

/**
 * Holds the state of one round. A pick sets `selection` and `selectedIndex`, `check` locks the
 * pick and opens the sheet, and `next` closes it and reports upward. The verdict is derived on
 * each render and not stored, so it relies on the index staying fixed once `checked` is true.
 */
export function MultipleChoiceExercise({ data, onResult, activityId, exerciseId }: MultipleChoiceExerciseProps) {
  const c = useColors();
  const { t } = useTranslation();
  const { trackInteract } = useExerciseTracking();
  const [checked, setChecked] = useState(false);
  // Separate from `selectedIndex`: this flag decides whether the button works, the index decides
  // what is judged.
  const [selection, setSelection] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [sheet, setSheet] = useState(false);
  const [interacted, setInteracted] = useState(false);
  // Each new exercise draws a fresh type view: lists and clips start from their start values.
  const round = useRoundKey(data);
  const { hint, hintText, resetHint } = useExerciseHint(data, checked, interacted);

  // A new exercise starts afresh; the selected index stays, the button goes grey.
  useNewExercise(data, () => {
    // `selectedIndex` may still hold, say, 2 from the exercise before. That does no harm while
    // `selection` is false, since `check` returns early and the next pick overwrites the index.
    setChecked(false);
    setInteracted(false);
    setSheet(false);
    setSelection(false);
    resetHint();
  });

  const options = optionsOf(data);
  const answerText = options[selectedIndex] ?? '';
  // Before any pick the index is -1 and `answerText` is ''. A body without an answer also gives
  // '', so without the index test an untouched exercise would count as right.
  const isCorrect = selectedIndex >= 0 && answerText === answerOf(data);

  const selectHandler = useCallback(
    (selected: boolean, index: number) => {
      // Keeps the reported answer equal to the judged one: a later pick would change `isCorrect`
      // under the open sheet.
      if (checked) return;
      setSelection(selected);
      setSelectedIndex(index);
    },
    [checked],
  );
  const anyClickHandler = useCallback(() => setInteracted(true), []);

  const check = () => {
    // Guards against a second submission, which would track and play the sound again.
    if (!selection || checked) return;
    trackInteract('submit_answer');
    setChecked(true);
    setSheet(true);
    playFeedbackSound(isCorrect);
  };

  // `checked` stays true, so the rows keep their result colours until a new body arrives, and
  // clearing `selection` greys the button meanwhile. The setters do not alter `isCorrect` and
  // `answerText` in this closure, so `onResult` gets the values the sheet was showing.
  const next = () => {
    trackInteract('click_next');
    setSheet(false);
    setSelection(false);
    onResult(isCorrect, answerText);
  };

  const TypeView = TYPE_VIEWS[String(data.typeName)];
  return (
    <View flex-1 testID={`mcq-${data.typeName ?? 'unknown'}`}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, paddingBottom: 32 }}>
        <View bg-backgroundCard r4 padding-s4>
          {hintText !== '' ? <View marginB-s3>{hint}</View> : null}
          {TypeView ? (
            <TypeView
              key={round}
              data={data}
              activityId={activityId}
              exerciseId={exerciseId}
              checkAnswer={checked}
              selectHandler={selectHandler}
              anyClickHandler={anyClickHandler}
            />
          ) : null}
        </View>
      </ScrollView>
      <View paddingH-s4 paddingV-s3 bg-backgroundCard>
        {selection ? (
          <Button type="primary" onPress={check} testID="mcq-check">
            {t('HW0071', 'Check answer')}
          </Button>
        ) : (
          // Inert until an option is chosen, and said to be so.
          <Button disabled bg-foregroundBorder textProps={{ style: { color: c.specialAlwaysWhite } }} testID="mcq-check-disabled">
            {t('HW0071', 'Check answer')}
          </Button>
        )}
      </View>
      {sheet ? <BottomTipPopup isSuccess={isCorrect} contentText={String(data.explanation?.item ?? '')} continueHandle={next} /> : null}
    </View>
  );
}
