// The review list: one card per exercise, one of them sounding at a time.
import { type ComponentType, memo, useCallback, useState } from 'react';
import type { ExerciseRecord } from '../../aiexercise/kit/types';
import { uniqueKeys, View } from '../../base';
import {
  type AnswerCardProps,
  AudioToTextAnswer,
  ListenAndRepeatAnswer,
  MatchingTextToTextAnswer,
  OpenQuestionAnswer,
  ReadingAnswer,
  SentencesExerciseAnswer,
  TextToAudioAnswer,
  TextToTextAnswer,
  TranslationAnswer,
} from './cards';

/**
 * Draws the reviewed exercises by looking up each record's type in this table, and keeps the sound
 * to one card. The list holds the position last reported through onSoundPlaying and tells each
 * other sounding card to stop. The activity flag marks cards that receive the activity id, which
 * they need to request speech; the sound flag marks those that take part in the stop rule. A new
 * exercise type needs an entry here, or it is not drawn.
 */
const CARDS: Record<string, { Card: ComponentType<AnswerCardProps>; activity: boolean; sound: boolean }> = {
  mcq_text_text: { Card: TextToTextAnswer, activity: false, sound: false },
  mcq_text_audio: { Card: TextToAudioAnswer, activity: true, sound: true },
  mcq_audio_text: { Card: AudioToTextAnswer, activity: true, sound: true },
  speaking_translation: { Card: TranslationAnswer, activity: false, sound: true },
  speaking_read_aloud: { Card: ReadingAnswer, activity: false, sound: true },
  speaking_listen_repeat: { Card: ListenAndRepeatAnswer, activity: true, sound: true },
  matching_text_text: { Card: MatchingTextToTextAnswer, activity: false, sound: false },
  unscramble: { Card: SentencesExerciseAnswer, activity: false, sound: false },
  speaking_open_question: { Card: OpenQuestionAnswer, activity: false, sound: true },
};

/**
 * Both fields may be absent: without exercises the list is an empty frame, and without activity_id
 * the speech requests of the cards resolve to undefined.
 */
export interface HomeworkAnswersListViewProps {
  homeworkModel: { exercises?: ExerciseRecord[]; activity_id?: number | string };
}

export const HomeworkAnswersListView = memo(function HomeworkAnswersListView({ homeworkModel }: HomeworkAnswersListViewProps) {
  // No card has position -1, so at first every sounding card gets isStopAudio true. When the value
  // goes from 2 to 4, only cards 2 and 4 see a changed flag.
  const [kept, setKept] = useState(-1);
  // The callback keeps one identity across renders; a new one each time would make the memoised
  // sounding cards render again.
  const onSoundPlaying = useCallback((position: number) => setKept(position), []);
  const exercises = Array.isArray(homeworkModel.exercises) ? homeworkModel.exercises : [];
  // The server may repeat an exercise id or leave it out.
  const keys = uniqueKeys(exercises, (e) => e.id);
  return (
    <View bg-contentBg testID="homework-review-list">
      {exercises.map((data, position) => {
        // The counter uses the index in the full array, so with an unknown type second of three,
        // the drawn cards read 1 / 3 and 3 / 3.
        const entry = CARDS[data.type];
        // An unknown type keeps its place in the numbering but draws nothing.
        if (!entry) return null;
        const { Card, activity, sound } = entry;
        return (
          <Card
            key={keys[position]}
            position={position}
            total={exercises.length}
            data={data}
            activityId={activity ? homeworkModel.activity_id : undefined}
            isStopAudio={sound ? kept !== position : undefined}
            onSoundPlaying={sound ? onSoundPlaying : undefined}
          />
        );
      })}
    </View>
  );
});
