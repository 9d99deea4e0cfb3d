// Read-only cards of answered exercises, one per exercise type.
import { memo, useMemo } from 'react';
import { TouchableOpacity } from 'react-native';
import { ChoiceList, ChoiceListAudio, TextItemComponent } from '../../aiexercise/components';
import { AudioPlayComponent, type ExerciseBody, type ExerciseRecord, IconAudio, parseExerciseBody } from '../../aiexercise/kit';
import { Text, useColors, useTranslation, View } from '../../base';
import { api } from '../client';
import { recordingUrl, type SoundControl, useReviewSound } from './sound';

export interface AnswerCardProps extends Partial<SoundControl> {
  position: number;
  total: number;
  data: ExerciseRecord;
  activityId?: number | string;
}

interface AnswerBody {
  text_answer?: string;
  audio_path?: string;
  feedback?: string;
}

export function answerOf(data: ExerciseRecord): AnswerBody {
  const a = data.user_answer_body;
  return a && typeof a === 'object' ? (a as AnswerBody) : {};
}

/** Feedback with `**bold**` marks as plain text spans; nothing else becomes markup. */
export function boldSpans(text: string): { text: string; bold: boolean }[] {
  return String(text ?? '')
    .split('**')
    .map((part, i) => ({ text: part, bold: i % 2 === 1 }))
    .filter((s) => s.text);
}

/** The learner's words of an unscrambled sentence, without empty words from stray blanks. */
export function splitWords(text: string | undefined): string[] {
  return String(text ?? '')
    .split(/\s+/)
    .filter(Boolean);
}

function useBody(data: ExerciseRecord): ExerciseBody {
  return useMemo(() => parseExerciseBody<ExerciseBody>(data.body), [data.body]);
}

function Counter({ position, total }: { position: number; total: number }) {
  return (
    <Text small foregroundSecondaryText>
      {`${position + 1} / ${total}`}
    </Text>
  );
}

function Frame({ position, total, children, testID }: { position: number; total: number; children: React.ReactNode; testID: string }) {
  return (
    <View bg-backgroundCard padding-s4 marginB-s3 style={{ borderRadius: 12 }} testID={testID}>
      <Counter position={position} total={total} />
      {children}
    </View>
  );
}

function Divider() {
  const c = useColors();
  return <View marginV-s3 style={{ height: 1, backgroundColor: c.foregroundDivider }} />;
}

function Mark({ correctness }: { correctness: number }) {
  const { t } = useTranslation();
  const c = useColors();
  const [code, text, colour] =
    correctness === 1
      ? (['HW0150', 'Correct', 'statusSuccess'] as const)
      : correctness === 0
        ? (['HW0151', 'Incorrect', 'statusError'] as const)
        : (['HW0152', 'Skipped', 'foregroundSecondaryText'] as const);
  // The success tone is too faint for text on a card: the tone marks a dot, the word stays readable.
  return (
    <View row centerV testID="answer-mark">
      <View marginR-s1 style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: c[colour] }} testID={`answer-mark-${colour}`} />
      <Text tiny foregroundPrimaryText>
        {t(code, text)}
      </Text>
    </View>
  );
}

/** A pressable speaker row that shows whether this part of the card sounds. */
function SoundRow({ playing, label, onPress, testID }: { playing: boolean; label: string; onPress: () => void; testID: string }) {
  const c = useColors();
  return (
    <View
      as={TouchableOpacity}
      row
      centerV
      marginT-s2
      paddingH-s3
      style={{ minHeight: 44, borderRadius: 8, backgroundColor: playing ? c.accessory2 : c.backgroundPage }}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: playing }}
    >
      <IconAudio color={playing ? c.statusInfo : c.foregroundPrimaryText} />
      <Text marginL-s2 small foregroundPrimaryText>
        {label}
      </Text>
    </View>
  );
}

function Choices({
  body,
  data,
  audio,
  sound,
}: {
  body: ExerciseBody;
  data: ExerciseRecord;
  audio?: boolean;
  sound?: ReturnType<typeof useReviewSound> & { play: (text: string, speed: number) => void };
}) {
  const { t } = useTranslation();
  const options = body.option?.items ?? [];
  const right = body.answer?.item ?? '';
  const pick = answerOf(data).text_answer ?? '';
  return (
    <View>
      <Text small foregroundSecondaryText marginB-s2>
        {t('HW0068', 'Choose the correct answer')}
      </Text>
      {audio && sound ? (
        <ChoiceListAudio
          data={options}
          answer={right}
          checkItem={pick}
          isCheckAnswer
          isStopAnimation
          testID={`review-options-${data.id}`}
          renderItem={(text) => (
            <AudioPlayComponent
              playStatus={sound.current === text ? sound.status : 'unPlay'}
              onAudioPlay={(speed) => sound.play(text, speed)}
              testID={`review-option-audio-${data.id}-${options.indexOf(text)}`}
            />
          )}
        />
      ) : (
        <ChoiceList
          data={options}
          answer={right}
          checkItem={pick}
          isCheckAnswer
          isStopAnimation
          testID={`review-options-${data.id}`}
          renderItem={(text, _s, status) => <TextItemComponent answer={text} resultStatus={status} />}
        />
      )}
    </View>
  );
}

const tts = (activityId: number | string | undefined, id: number, text: string) => () =>
  activityId === undefined || activityId === '' ? Promise.resolve(undefined) : api.getTTS(activityId, id, text);

export const TextToTextAnswer = memo(function TextToTextAnswer({ position, total, data }: AnswerCardProps) {
  const body = useBody(data);
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      <Text h6 foregroundTitle marginT-s2>
        {body.question?.item ?? ''}
      </Text>
      <Divider />
      <Choices body={body} data={data} />
    </Frame>
  );
});

export const TextToAudioAnswer = memo(function TextToAudioAnswer(props: AnswerCardProps) {
  const { position, total, data, activityId } = props;
  const body = useBody(data);
  const s = useReviewSound({ position, isStopAudio: props.isStopAudio, onSoundPlaying: props.onSoundPlaying });
  const sound = { ...s, play: (text: string, speed: number) => s.start(text, tts(activityId, data.id, text), speed) };
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      <Text h6 foregroundTitle marginT-s2>
        {body.question?.item ?? ''}
      </Text>
      <Divider />
      <Choices body={body} data={data} audio sound={sound} />
    </Frame>
  );
});

export const AudioToTextAnswer = memo(function AudioToTextAnswer(props: AnswerCardProps) {
  const { position, total, data, activityId } = props;
  const { t } = useTranslation();
  const body = useBody(data);
  const s = useReviewSound({ position, isStopAudio: props.isStopAudio, onSoundPlaying: props.onSoundPlaying });
  const question = body.question?.item ?? '';
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      <SoundRow
        playing={s.playing}
        label={t('HW0072', 'Tap to play audio')}
        onPress={() => s.toggle('question', tts(activityId, data.id, question))}
        testID={`review-question-audio-${position}`}
      />
      <Divider />
      <Choices body={body} data={data} />
    </Frame>
  );
});

function Feedback({ text }: { text?: string }) {
  const spans = boldSpans(text ?? '');
  if (!spans.length) return null;
  return (
    <Text small foregroundPrimaryText marginT-s2 testID="answer-feedback">
      {spans.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spans have no identity of their own
        <Text key={i} small foregroundPrimaryText style={s.bold ? { fontWeight: '700' } : undefined}>
          {s.text}
        </Text>
      ))}
    </Text>
  );
}

/** Speaking cards: the prompt, an optional model clip, the learner's recording and feedback. */
function SpeakingAnswer(props: AnswerCardProps & { withModel?: boolean; showQuestion?: boolean }) {
  const { position, total, data, activityId, withModel, showQuestion = true } = props;
  const { t } = useTranslation();
  const body = useBody(data);
  const answer = answerOf(data);
  const s = useReviewSound({ position, isStopAudio: props.isStopAudio, onSoundPlaying: props.onSoundPlaying });
  const question = body.question?.item ?? '';
  const recording = recordingUrl(answer.audio_path);
  const press = (key: string, fetch: () => Promise<string | undefined>) => () => s.toggle(key, fetch);
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      <View row spread centerV>
        <View />
        <Mark correctness={data.user_answer_correctness} />
      </View>
      {showQuestion ? (
        <Text h6 foregroundTitle marginT-s2>
          {question}
        </Text>
      ) : null}
      {withModel ? (
        <SoundRow
          playing={s.playing && s.current === 'model'}
          label={t('HW0153', 'Model sentence')}
          onPress={press('model', tts(activityId, data.id, question))}
          testID={`review-model-${position}`}
        />
      ) : null}
      <Divider />
      {answer.text_answer ? (
        <Text small foregroundSecondaryText testID={`review-answer-text-${position}`}>
          {answer.text_answer}
        </Text>
      ) : null}
      {recording ? (
        <SoundRow
          playing={s.playing && s.current === 'recording'}
          label={t('HW0154', 'Your recording')}
          onPress={press('recording', () => Promise.resolve(recording))}
          testID={`review-recording-${position}`}
        />
      ) : null}
      <Feedback text={answer.feedback} />
    </Frame>
  );
}

export const TranslationAnswer = memo((p: AnswerCardProps) => <SpeakingAnswer {...p} />);
export const ReadingAnswer = memo((p: AnswerCardProps) => <SpeakingAnswer {...p} />);
export const OpenQuestionAnswer = memo((p: AnswerCardProps) => <SpeakingAnswer {...p} />);
export const ListenAndRepeatAnswer = memo((p: AnswerCardProps) => <SpeakingAnswer {...p} withModel />);

export const MatchingTextToTextAnswer = memo(function MatchingTextToTextAnswer({ position, total, data }: AnswerCardProps) {
  const body = useBody(data);
  const pairs = Object.entries(body.answer?.itemMap ?? {});
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      <View row spread centerV marginB-s2>
        <View />
        <Mark correctness={data.user_answer_correctness} />
      </View>
      {pairs.map(([left, right]) => (
        <View key={left} row spread paddingV-s1>
          <Text foregroundPrimaryText>{left}</Text>
          <Text foregroundSecondaryText>{right}</Text>
        </View>
      ))}
    </Frame>
  );
});

export const SentencesExerciseAnswer = memo(function SentencesExerciseAnswer({ position, total, data }: AnswerCardProps) {
  const c = useColors();
  const body = useBody(data);
  const words = splitWords(answerOf(data).text_answer);
  const right = body.answer?.items?.[0] ?? '';
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      <View row spread centerV>
        <Text small foregroundSecondaryText>
          {body.question?.item ?? ''}
        </Text>
        <Mark correctness={data.user_answer_correctness} />
      </View>
      <View row marginT-s2 style={{ flexWrap: 'wrap' }} testID={`review-words-${position}`}>
        {words.map((w, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat
            key={i}
            paddingH-s2
            paddingV-s1
            marginR-s1
            marginB-s1
            style={{
              borderRadius: 6,
              borderWidth: 1,
              borderColor: data.user_answer_correctness === 1 ? c.statusSuccess : c.foregroundDivider,
            }}
          >
            <Text foregroundPrimaryText>{w}</Text>
          </View>
        ))}
      </View>
      {data.user_answer_correctness !== 1 && right ? (
        <Text small statusSuccess marginT-s2>
          {right}
        </Text>
      ) : null}
    </Frame>
  );
});
