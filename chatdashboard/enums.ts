// The dashboard's shared enumerations and tables.

export const PLLevel: readonly string[] = ['', 'A1', 'A2', 'B1', 'B2', 'C1', 'C2'];

export const FishStatus = {
  Happy: 'happy',
  Chill: 'chill',
  Sad: 'sad',
  Streak: 'streak',
  Freeze: 'freeze',
  DeadRevivable: 'dead_revivable',
  Dead: 'dead',
} as const;

// The lesson kit's table of communication tools.
export { UserIMType } from '../lesson/kit/model';

export const UrgencyExperimentABTestGroup = {
  Control: 'control group',
  GoalPageToSearch: 'goal_page_to_search',
  GoalPageToDashboard: 'goal_page_to_dashboard',
  OnboardingToDashboard: 'onboarding_to_dashboard',
  OnboardingToSearch: 'onboarding_to_search',
} as const;

/** By the fish's mood: the picture suffix of "icon_fish_level<level>_" and the text code. */
export const FishStatusMap: Readonly<Record<string, { imageName: string; textCode: string }>> = {
  [FishStatus.Happy]: { imageName: 'happy', textCode: 'CDB031' },
  [FishStatus.Chill]: { imageName: 'chill', textCode: 'CDB032' },
  [FishStatus.Sad]: { imageName: 'sad', textCode: 'CDB033' },
  [FishStatus.Streak]: { imageName: 'streak', textCode: 'CDB034' },
  [FishStatus.Freeze]: { imageName: 'freeze', textCode: 'CDB035' },
  [FishStatus.DeadRevivable]: { imageName: 'dead_revivable', textCode: 'CDB036' },
  [FishStatus.Dead]: { imageName: 'dead', textCode: 'CDB037' },
};

// Onboarding scenario to the text code of the new learner's search guide: one table, the
// card's, whose keys are the ones the scenario rule builds.
export { BULLET_MAPPING } from './cards/personalizedText';
