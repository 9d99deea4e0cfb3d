// The reasons a learner can give when reporting an exercise, per exercise type.
import { ExerciseType } from './types';

export interface ReportReason {
  code: string;
  text: string;
}

/**
 * The freeze covers the table, not the entries, which are shared by every list below; changing one
 * entry would change it everywhere.
 */
export const REPORT_REASONS: Readonly<Record<string, ReportReason>> = Object.freeze({
  HW0144: { code: 'HW0144', text: "Audio isn't playing" },
  HW0145: { code: 'HW0145', text: 'Pronunciation is incorrect' },
  HW0146: { code: 'HW0146', text: 'Answer is wrong' },
  HW0147: { code: 'HW0147', text: "Question doesn't make sense" },
  HW0148: { code: 'HW0148', text: "It's too easy for me" },
  HW0149: { code: 'HW0149', text: "It's too hard for me" },
  HW0150: { code: 'HW0150', text: 'Other' },
  HW0151: { code: 'HW0151', text: "I can't record myself" },
  HW0152: { code: 'HW0152', text: 'My answer should be accepted as correct' },
  HW0153: { code: 'HW0153', text: 'The answers are wrong' },
  HW0154: { code: 'HW0154', text: 'Multiple answers could be correct' },
});

/**
 * Keeps the order of the codes given. A code not in the table would put undefined in the list
 * without a type error, so add new codes to REPORT_REASONS first.
 */
const pick = (...codes: string[]) => Object.freeze(codes.map((c) => REPORT_REASONS[c]));
/**
 * The common tail of every list, which keeps 'Other' last.
 */
const LEVEL = ['HW0148', 'HW0149', 'HW0150'];

/**
 * Keyed by exercise type; a type not listed here yields undefined, though the declared type does
 * not show it. MatchingTextText, for example, gives HW0153, HW0154, HW0148, HW0149, HW0150 in that
 * order.
 */
export const reportPopupData: Readonly<Record<string, readonly ReportReason[]>> = Object.freeze({
  [ExerciseType.MultipleChoiceTextText]: pick('HW0146', 'HW0147', ...LEVEL),
  [ExerciseType.MultipleChoiceTextAudio]: pick('HW0144', 'HW0145', 'HW0146', 'HW0147', ...LEVEL),
  [ExerciseType.MultipleChoiceAudioText]: pick('HW0144', 'HW0145', 'HW0146', 'HW0147', ...LEVEL),
  [ExerciseType.SpeakingListenRepeat]: pick('HW0144', 'HW0145', 'HW0151', 'HW0152', ...LEVEL),
  [ExerciseType.SpeakingOpenQuestion]: pick('HW0151', 'HW0152', ...LEVEL),
  [ExerciseType.SpeakingTranslation]: pick('HW0151', 'HW0152', ...LEVEL),
  [ExerciseType.SpeakingReadAfter]: pick('HW0151', 'HW0144', 'HW0152', ...LEVEL),
  [ExerciseType.MatchingTextText]: pick('HW0153', 'HW0154', ...LEVEL),
  [ExerciseType.UnscrambleTextText]: pick('HW0146', 'HW0152', ...LEVEL),
});
