// Pure tables of the dashboard's fish cards. The cards themselves live with the dashboard (they
// use its menu, tracking and icons); the progress bundle keeps the rules so it never imports it.

export const MilestoneKind = {
  COMPLETE_SINGLE_LESSONS: 'complete_{0}_single_lessons',
  COMPLETE_GROUP_CLASSES: 'complete_{0}_group_classes',
  COMPLETE_LESSONS_A_WEEK: 'complete_{0}_lessons_a_week',
  COMPLETE_PRACTICE_SESSIONS: 'complete_{0}_practice_sessions',
  LEARN_LANGUAGES: 'learn_{0}_languages',
  SPEAKING_MINUTES_FROM_SESSION: 'speaking_{0}_minutes_from_session',
  REACHING_LANGUAGE_LEVEL: 'reaching_{0}_language_level',
  STUDY_ON_WEEKEND: 'study_on_weekend',
  STUDY_BEFORE_AM: 'study_before_{0}_am',
  STUDY_AFTER_PM: 'study_after_{0}_pm',
  STUDY_DAYS: 'study_{}_days',
  LEARN_VOCAB: 'learn_{0}_vocab',
  LEARN_GRAMMAR: 'learn_{0}_grammar',
} as const;
export type MilestoneKindValue = (typeof MilestoneKind)[keyof typeof MilestoneKind];

/** Names of the milestone pictures; the dashboard's icon set draws them. */
export type MilestoneIconName =
  | 'IconMilestoneLessons'
  | 'IconMilestonePracticeSessions'
  | 'IconMilestoneLanguages'
  | 'IconMilestoneSpeakingMinutes'
  | 'IconMilestoneLanguageLevel'
  | 'IconMilestoneWeekendWarrior'
  | 'IconMilestoneSunriseChampion'
  | 'IconMilestoneNightOwl'
  | 'IconMilestoneStudyDays'
  | 'IconMilestoneVocabulary'
  | 'IconMilestoneGrammar';

export interface MilestoneDisplay {
  kind: MilestoneKindValue;
  textCode: string;
  /** A kit colour token, or a fixed colour where the design has one. */
  bgColor: string;
  icon: MilestoneIconName;
  UIType: 'with_variable' | 'text_only';
}

// The label code comes last: a text right after a code would read as its default.
const row = (
  kind: MilestoneKindValue,
  bgColor: string,
  icon: MilestoneIconName,
  UIType: MilestoneDisplay['UIType'],
  textCode: string,
): MilestoneDisplay => ({ kind, textCode, bgColor, icon, UIType });

export const MILESTONE_DISPLAY: readonly MilestoneDisplay[] = [
  row(MilestoneKind.COMPLETE_SINGLE_LESSONS, 'statusInfo', 'IconMilestoneLessons', 'with_variable', 'FLO210'),
  row(MilestoneKind.COMPLETE_GROUP_CLASSES, 'statusInfo', 'IconMilestoneLessons', 'with_variable', 'FLO211'),
  row(MilestoneKind.COMPLETE_LESSONS_A_WEEK, 'statusInfo', 'IconMilestoneLessons', 'with_variable', 'FLO212'),
  row(MilestoneKind.COMPLETE_PRACTICE_SESSIONS, 'statusSuccess', 'IconMilestonePracticeSessions', 'with_variable', 'FLO213'),
  row(MilestoneKind.LEARN_LANGUAGES, 'primaryMain', 'IconMilestoneLanguages', 'with_variable', 'FLO214'),
  row(MilestoneKind.SPEAKING_MINUTES_FROM_SESSION, '#2949DC', 'IconMilestoneSpeakingMinutes', 'with_variable', 'FLO215'),
  row(MilestoneKind.REACHING_LANGUAGE_LEVEL, 'primaryMain', 'IconMilestoneLanguageLevel', 'with_variable', 'FLO216'),
  row(MilestoneKind.STUDY_ON_WEEKEND, '#F89C31', 'IconMilestoneWeekendWarrior', 'text_only', 'FLO217'),
  row(MilestoneKind.STUDY_BEFORE_AM, 'statusSuccess', 'IconMilestoneSunriseChampion', 'text_only', 'FLO218'),
  row(MilestoneKind.STUDY_AFTER_PM, '#313140', 'IconMilestoneNightOwl', 'text_only', 'FLO219'),
  row(MilestoneKind.STUDY_DAYS, 'statusInfo', 'IconMilestoneStudyDays', 'with_variable', 'FLO220'),
  row(MilestoneKind.LEARN_VOCAB, 'statusInfo', 'IconMilestoneVocabulary', 'with_variable', 'FLO221'),
  row(MilestoneKind.LEARN_GRAMMAR, 'statusWarning', 'IconMilestoneGrammar', 'with_variable', 'FLO222'),
];

/** The display of a `milestone_info`; a kind the table lacks shows as single lessons. */
export function milestoneDisplayOf(info: unknown): MilestoneDisplay {
  return MILESTONE_DISPLAY.find((d) => d.kind === info) ?? MILESTONE_DISPLAY[0];
}

/** The fish level a card draws: 1 to 13, level 1 for anything else. */
export function cardFishLevel(level: unknown): number {
  const n = typeof level === 'string' && level.trim() ? Number(level) : level;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 13 ? n : 1;
}

/** A count from `business_data`: a finite number or numeric text, never below 0; else 0. */
export function cardCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, n) : 0;
}

/** The achievement card's form: a streak card needs both a language and a streak. */
export function achievementCardForm(businessData: unknown): 'streak' | 'level' {
  const bd = businessData && typeof businessData === 'object' ? (businessData as Record<string, unknown>) : {};
  const language = typeof bd.language === 'string' ? bd.language.trim() : '';
  return language && cardCount(bd.week_streak_count) !== 0 ? 'streak' : 'level';
}

/** A card message split at line breaks into trimmed lines; the line holding `highlight` is large. */
export function messageLines(message: unknown, highlight: string): { text: string; large: boolean }[] {
  if (typeof message !== 'string') return [];
  return message
    .split(/\r?\n|\\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((text) => ({ text, large: highlight !== '' && text.includes(highlight) }));
}
