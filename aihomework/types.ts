// The homework records and the exercise tables, shared with the exercise kit (one definition).
// The kit's own modules, not its entry: the lesson bundle reads these records without the player.
import { DocumentDir } from '../aiexercise/kit/platform/files';
import type { ExerciseRecord } from '../aiexercise/kit/types';

export { removeBase64Header } from '../aiexercise/kit/helpers';
export {
  CardStatus,
  ExerciseBodyType,
  type ExerciseRecord,
  ExerciseType,
  speakingAnswerUndefined,
  WordStatus,
} from '../aiexercise/kit/types';

/** The states of a piece of homework. */
export const HomeworkStatusType = Object.freeze({
  CREATING: 'CREATING',
  CREATE_FAIL: 'CREATE_FAIL',
  CREATE_SUCCESS: 'CREATE_SUCCESS',
  ASSIGNED: 'ASSIGNED',
  ANSWERING: 'ANSWERING',
  ANSWERED: 'ANSWERED',
} as const);
export type HomeworkStatus = (typeof HomeworkStatusType)[keyof typeof HomeworkStatusType];

/** Every spoken clip of the review goes to this one file, apart from the player's. */
export const HomeworkAudioFilePath = `${DocumentDir}/homeworkAudio.mp3`;

export interface Homework {
  id: number;
  session_id?: number;
  activity_id?: number;
  status: string;
  language?: string;
  language_level?: number;
  teacher_id?: number;
  teacher_nickname?: string;
  teacher_avatar_file_name?: string;
  course_title?: string;
  session_start_time?: string;
  completion_time?: string;
  completed_exercises_count?: number;
  final_exercises_count?: number;
  correct_count?: number;
  total_exercise_count?: number;
  success_exercise_count?: number;
  exercises?: ExerciseRecord[];
  [key: string]: unknown;
}

/** Kept for the lesson bundle, which reads a lesson's homework records. */
export type HomeworkRecord = Homework;
