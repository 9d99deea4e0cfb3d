// Read-only cards of answered exercises, one per exercise type.
import { memo, useMemo } from 'react';
import { TouchableOpacity } from 'react-native';
import { ChoiceList, ChoiceListAudio, TextItemComponent } from '../../aiexercise/components/mcq/ChoiceList';
import { TextToTextListView } from '../../aiexercise/components/matching/MatchingExercise';
import { WordListView } from '../../aiexercise/components/unscramble/UnscrambleSentences';
import { AudioPlayComponent } from '../../aiexercise/kit/listening';
import { type ExerciseBody, type ExerciseRecord, WordStatus } from '../../aiexercise/kit/types';
import { IconFeedbackError, IconFeedbackSuccess } from '../../aiexercise/kit/icons';
import { parseExerciseBody } from '../../aiexercise/kit/helpers';
import { Text, useColors, useTranslation, View } from '../../base';
import { api } from '../client';
import { AudioAnswerPlayComponent, IconFeedbackSkip, ReadingAnswerPlayComponent } from './playRows';
import { recordingUrl, type SoundControl, useReviewSound } from './sound';

/**
 * Shows answered exercises read-only, with a component for each exercise type that the review list
 * chooses from. A card parses the exercise body, reads the learner's stored answer through
 * answerOf and places both in a common numbered frame. Cards with sound pass their position and
 * stop flag to useReviewSound, then start or toggle playback under a key; the key later tells
 * which row of the card is the one playing. The four speaking cards share a single layout and
 * differ only in instruction text and in whether a model sentence can be played.
 */
export interface AnswerCardProps extends Partial<SoundControl> {
  position: number;
  total: number;
  data: ExerciseRecord;
  activityId?: number | string;
}

/**
 * Each field is optional because answerOf casts the stored value without checking its fields;
 * readers supply their own fallback.
 */
interface AnswerBody {
  text_answer?: string;
  audio_path?: string;
  feedback?: string;
}

/**
 * A missing answer, null or a plain string becomes an empty object, so callers can read a field
 * without testing the answer first.
 */
export function answerOf(data: ExerciseRecord): AnswerBody {
  const a = data.user_answer_body;
  return a && typeof a === 'object' ? (a as AnswerBody) : {};
}

/**
 * The stress rule of feedback: the shortest stretch between a pair of double asterisks,
 * never across a line break, is bold; an unclosed pair stays as it is. Text spans only.
 */
export function boldSpans(text: string): { text: string; bold: boolean }[] {
  const src = String(text ?? '');
  const out: { text: string; bold: boolean }[] = [];
  // The lazy group ends at the nearest closing pair, and excluding the newline keeps a match on
  // one line. The g flag makes exec continue from lastIndex, and since a match is at least four
  // characters long the loop always moves on. The expression is built per call, so no lastIndex
  // carries over from an earlier text.
  const re = /\*\*([^\n]*?)\*\*/g;
  let last = 0;
  for (let m = re.exec(src); m; m = re.exec(src)) {
    // Plain text before a match is added only when there is some. For "a **b** c" the match starts
    // at 2 and is 5 long, so "a " is pushed plain, "b" bold, and last becomes 7.
    if (m.index > last) out.push({ text: src.slice(last, m.index), bold: false });
    out.push({ text: m[1], bold: true });
    last = m.index + m[0].length;
  }
  // The rest after the last match, here " c", stays plain. A text without any closed pair arrives
  // here whole, and an empty text gives no spans at all.
  if (last < src.length) out.push({ text: src.slice(last), bold: false });
  return out;
}

/** The learner's words: trailing blanks dropped, then cut at every single space. */
export function splitWords(text: string | undefined): string[] {
  // Only the end is trimmed. Leading or doubled blanks survive as empty words: "a  b " gives "a",
  // "" and "b".
  const trimmed = String(text ?? '').replace(/\s+$/, '');
  // Splitting an empty string would give one empty word, so that case returns an empty list
  // instead.
  return trimmed ? trimmed.split(' ') : [];
}

/**
 * Parsing is repeated only when the raw body changes, so the result keeps its identity while the
 * card renders again for a new play status.
 */
function useBody(data: ExerciseRecord): ExerciseBody {
  return useMemo(() => parseExerciseBody<ExerciseBody>(data.body), [data.body]);
}

/**
 * The position counts from zero, so the first of five cards shows 1 / 5.
 */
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

/**
 * Shared by the three multiple-choice cards. Options are drawn as already checked, with the
 * learner's pick and the right answer both handed to the list. The audio variant needs both audio
 * and sound; if either is missing, the options appear as text.
 */
function Choices({
  body,
  data,
  audio,
  sound,
}: {
  body: ExerciseBody;
  data: ExerciseRecord;
  audio?: boolean;
  /**
   * The play function is added by the caller, because only the card knows the activity and
   * exercise ids needed to fetch speech for an option.
   */
  sound?: ReturnType<typeof useReviewSound> & { play: (text: string, speed: number) => void };
}) {
  const { t } = useTranslation();
  // A body that lacks options, answer or pick falls back to empty values, so the card still draws,
  // with no rows to choose from.
  const options = body.option?.items ?? [];
  const right = body.answer?.item ?? '';
  const pick = answerOf(data).text_answer ?? '';
  // In the audio list the option text itself is the sound key: the row whose text equals
  // sound.current shows the live status, and the others show unPlay.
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

/**
 * Returns a function rather than a promise, so nothing is requested until playback asks for it.
 * Without an activity id it resolves to undefined and makes no call; an id of 0 still counts as
 * present.
 */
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

/**
 * The options are spoken here, while the question stays written. One useReviewSound serves all
 * options of the card, so they share one status and one current key.
 */
export const TextToAudioAnswer = memo(function TextToAudioAnswer(props: AnswerCardProps) {
  const { position, total, data, activityId } = props;
  const body = useBody(data);
  const s = useReviewSound({ position, isStopAudio: props.isStopAudio, onSoundPlaying: props.onSoundPlaying });
  // The text serves both as playback key and as the words to be spoken; Choices compares the same
  // text with sound.current to find the playing row.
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

/**
 * The reverse of the card above: the question is only heard and is never shown in writing, and the
 * options are text.
 */
export const AudioToTextAnswer = memo(function AudioToTextAnswer(props: AnswerCardProps) {
  const { position, total, data, activityId } = props;
  const { t } = useTranslation();
  const body = useBody(data);
  // This card has a single sound, so its row can use the status directly, without comparing the
  // current key.
  const s = useReviewSound({ position, isStopAudio: props.isStopAudio, onSoundPlaying: props.onSoundPlaying });
  const question = body.question?.item ?? '';
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      <View
        as={TouchableOpacity}
        marginT-s2
        paddingH-s3
        bg-backgroundPage
        style={{ borderRadius: 8 }}
        onPress={() => s.toggle('question', tts(activityId, data.id, question))}
        testID={`review-question-audio-${position}`}
        accessibilityRole="button"
        // A press while it plays stops it.
        accessibilityLabel={s.playing ? t('HW0086', 'Tap to stop') : t('HW0072', 'Tap to play audio')}
      >
        <AudioAnswerPlayComponent playStatus={s.status} />
      </View>
      <Divider />
      <Choices body={body} data={data} />
    </Frame>
  );
});

function Feedback({ text }: { text?: string }) {
  const spans = boldSpans(text ?? '');
  // Missing or empty feedback yields no spans, and returning null avoids an empty line with its
  // top margin.
  if (!spans.length) return null;
  return (
    <Text small foregroundTitle marginT-s3 testID="answer-feedback">
      {spans.map((s, i) =>
        s.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans have no identity of their own
          <Text key={i} button foregroundTitle>
            {s.text}
          </Text>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans have no identity of their own
          <Text key={i} small foregroundTitle>
            {s.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** The result line: error badge and "Good try!", the success badge alone, or the skip badge. */
function ResultLine({ correctness, testID }: { correctness: number; testID: string }) {
  const { t } = useTranslation();
  // A correctness of 1 means right and shows the badge without words. The value -1 means skipped,
  // and any other value falls through to the error badge.
  if (correctness === 1)
    return (
      <View row centerV marginT-s3 testID={testID}>
        <IconFeedbackSuccess />
      </View>
    );
  const skipped = correctness === -1;
  return (
    <View row centerV marginT-s3 testID={testID}>
      {skipped ? <IconFeedbackSkip /> : <IconFeedbackError />}
      <Text marginL-s2 small {...(skipped ? { foregroundSecondaryText: true } : { error: true })}>
        {skipped ? t('HW0141', 'Skipped') : t('HW0077', 'Good try!')}
      </Text>
    </View>
  );
}

/**
 * Takes a plain playing flag instead of the sound object, as the parent has already decided
 * whether the current sound is the recording.
 */
function RecordingBox({ playing, onPress, testID }: { playing: boolean; onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <View
      as={TouchableOpacity}
      marginT-s3
      paddingH-s3
      bg-accessory1
      style={{ borderRadius: 8 }}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={playing ? t('HW0086', 'Tap to stop') : t('HW0168', 'Play your recording')}
    >
      <ReadingAnswerPlayComponent playStatus={playing ? 'playing' : 'unPlay'} />
    </View>
  );
}

/** Speaking cards: prompt, instruction, the learner's recording, result and feedback. */
function SpeakingAnswer(props: AnswerCardProps & { withModel?: boolean; instruction: [string, string] }) {
  const { position, total, data, activityId, withModel, instruction } = props;
  const { t } = useTranslation();
  const body = useBody(data);
  const answer = answerOf(data);
  // One sound state serves both the model row and the recording row. The keys "model" and
  // "recording" tell them apart, so each row must compare s.current before it shows itself as
  // playing.
  const s = useReviewSound({ position, isStopAudio: props.isStopAudio, onSoundPlaying: props.onSoundPlaying });
  const question = body.question?.item ?? '';
  // A skipped exercise loses its recording box and feedback, while the question, the instruction
  // and the skip badge remain.
  const skipped = data.user_answer_correctness === -1;
  // Skipped exercises hold no recording; others only from the file host or https.
  const recording = skipped ? undefined : recordingUrl(answer.audio_path);
  // The cast reaches a field that the declared body type does not offer. When the exercise brings
  // its own instruction code, that code is translated, with the card's text as the fallback.
  const code = (body as { instruction?: { item?: string } }).instruction?.item;
  // Builds a press handler for one row; the fetch function is handed on to toggle, not run here.
  const press = (key: string, fetch: () => Promise<string | undefined>) => () => s.toggle(key, fetch);
  // When an exercise was not skipped but its recording address was refused or missing, the box
  // still appears and pressing it does nothing.
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      <Text h6 foregroundTitle marginT-s2>
        {question}
      </Text>
      <Divider />
      <Text small foregroundSecondaryText testID={`review-instruction-${position}`}>
        {code ? t(code, instruction[1]) : t(instruction[0], instruction[1])}
      </Text>
      {withModel ? (
        <View
          as={TouchableOpacity}
          marginT-s3
          paddingH-s3
          bg-backgroundPage
          style={{ borderRadius: 8 }}
          onPress={press('model', tts(activityId, data.id, question))}
          testID={`review-model-${position}`}
          accessibilityRole="button"
          accessibilityLabel={s.playing && s.current === 'model' ? t('HW0086', 'Tap to stop') : t('HW0072', 'Tap to play audio')}
        >
          <AudioAnswerPlayComponent playStatus={s.current === 'model' ? s.status : 'unPlay'} />
        </View>
      ) : null}
      {skipped ? null : (
        <RecordingBox
          playing={s.playing && s.current === 'recording'}
          onPress={recording ? press('recording', () => Promise.resolve(recording)) : () => undefined}
          testID={`review-recording-${position}`}
        />
      )}
      <ResultLine correctness={data.user_answer_correctness} testID={`review-result-${position}`} />
      {skipped ? null : <Feedback text={answer.feedback} />}
    </Frame>
  );
}

/**
 * Kept outside the components so that both cards below pass the same array on every render.
 */
const TRANSLATE: [string, string] = ['', 'Translate the sentence'];
export const TranslationAnswer = memo((p: AnswerCardProps) => <SpeakingAnswer {...p} instruction={TRANSLATE} />);
export const OpenQuestionAnswer = memo((p: AnswerCardProps) => <SpeakingAnswer {...p} instruction={TRANSLATE} />);
export const ReadingAnswer = memo((p: AnswerCardProps) => <SpeakingAnswer {...p} instruction={['', 'Read the sentence aloud']} />);
/**
 * The only speaking card with a model row. The review list passes it the activity id, which the
 * speech request for that row depends on.
 */
export const ListenAndRepeatAnswer = memo((p: AnswerCardProps) => (
  <SpeakingAnswer {...p} withModel instruction={['', 'Listen and repeat the sentence']} />
));

/**
 * Takes no sound props. The pairs are drawn from the body alone, with the list disabled so that
 * they cannot be moved.
 */
export const MatchingTextToTextAnswer = memo(function MatchingTextToTextAnswer({ position, total, data }: AnswerCardProps) {
  const { t } = useTranslation();
  const body = useBody(data);
  // A body without any keys counts as unreadable: the heading and the pairs are left out, but the
  // frame, its counter and the success badge are still drawn.
  const parsed = Object.keys(body).length > 0;
  const code = (body as { instruction?: { item?: string } }).instruction?.item;
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      {parsed ? (
        <Text h6 foregroundTitle marginT-s2>
          {code ? t(code, '') : ''}
        </Text>
      ) : null}
      <Divider />
      {parsed ? <TextToTextListView data={body} isEnable={false} /> : null}
      {/* Every matching exercise ends right: the player keeps it until all pairs match. */}
      <View row marginT-s3 testID={`review-result-${position}`}>
        <IconFeedbackSuccess />
      </View>
    </Frame>
  );
});

export const SentencesExerciseAnswer = memo(function SentencesExerciseAnswer({ position, total, data }: AnswerCardProps) {
  const { t } = useTranslation();
  const body = useBody(data);
  // The sentence is judged as a whole, so this one flag colours all the words, picks the result
  // line and decides whether the correct sentences are listed.
  const right = data.user_answer_correctness === 1;
  // The accepted sentences; a missing or malformed list becomes empty, which also empties the word
  // row below.
  const sentences = Array.isArray(body.answer?.items) ? body.answer.items : [];
  // The index serves as id and tag because a sentence may hold the same word twice, and the title
  // alone could not tell the two apart.
  const words = useMemo(
    () =>
      sentences.length
        ? splitWords(answerOf(data).text_answer).map((title, i) => ({
            id: i,
            tag: i,
            title,
            status: right ? WordStatus.Success : WordStatus.Fail,
          }))
        : [],
    [sentences.length, data, right],
  );
  // As in the speaking cards, a code from the body goes first, and the English text is the
  // fallback in either case.
  const code = (body as { instruction?: { item?: string } }).instruction?.item;
  return (
    <Frame position={position} total={total} testID={`review-card-${position}`}>
      <Text h6 foregroundTitle marginT-s2>
        {body.question?.item ?? ''}
      </Text>
      <Divider />
      <Text small foregroundSecondaryText>
        {code ? t(code, 'Unscramble the sentence') : t('', 'Unscramble the sentence')}
      </Text>
      <WordListView wordList={words} testID={`review-words-${position}`} />
      <View row centerV marginT-s3 testID={`review-result-${position}`}>
        {right ? <IconFeedbackSuccess /> : <IconFeedbackError />}
        <Text marginL-s2 small {...(right ? { success: true } : { error: true })}>
          {right ? t('HW0082', 'Perfect') : t('HW0077', 'Good try!')}
        </Text>
      </View>
      {right ? null : (
        <View bg-contentBg padding-s3 marginT-s3 style={{ borderRadius: 8 }} testID={`review-right-${position}`}>
          <Text small foregroundSecondaryText>
            {t('HW0104', 'Correct answer:')}
          </Text>
          {sentences.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sentences may repeat
            <Text key={i} small foregroundTitle marginT-s1>
              {`- ${line}`}
            </Text>
          ))}
        </View>
      )}
    </Frame>
  );
});
