// Findings the sweep reports but does not fail on, each with its reason. Keep this list
// short: a finding belongs here only while its fix is out of this layer's reach, or where the
// screen's answer to a failed read is an empty form by design; it goes as soon as the screen
// says the read failed.
import type { KnownFinding } from './verdict';

export const known: KnownFinding[] = [
  {
    kind: 'failed-as-empty',
    screen: /^my_learning_progress_learning$/,
    route: /^GET \/v3\/lesson\/learning_analytics\/(language_level|knowledge|knowledge_week_48|topic_share|user_performance)$/,
    reason: 'the analytics cards draw their empty forms for a read that failed (the level "-", no rings, no rows)',
  },
  {
    kind: 'failed-as-empty',
    screen: /^learningjournal_journal$/,
    route: /^GET \/v3\/lesson\/(summary\/config|learning_journal\/summary\/languages)$/,
    reason:
      "without the recording configuration no banner shows, without the summary languages the filter offers none; the empty journal beside them is the learner's own",
  },
  // Screens of other bundles, whose own owners mend them (found by the short sweep).
  {
    kind: 'failed-as-empty',
    screen: /^quiz_discover$/,
    route: /^GET \/v3\/community\/quiz_sets$/,
    reason: 'the quiz home draws its empty set list for a failed set read; its mend lies with the quiz screens',
  },
  {
    kind: 'failed-as-empty',
    screen: /^chatdashboard_nuvelaChat$/,
    route: /^GET \/v3\/chat_dashboard\/messages\/overview$/,
    reason: 'the tutor chat draws its empty conversation for a failed overview read; its mend lies with the chat screen',
  },
  {
    kind: 'failed-as-empty',
    screen: /^selfstudy_history$/,
    route: /^GET \/v3\/self_study\/histories$/,
    reason: 'the self-study history draws its empty list for a failed read; its mend lies with the self-study screens',
  },
  {
    kind: 'failed-as-empty',
    screen: /^chatdashboard_onboardingGoal$/,
    route: /^GET \/v3\/chat_dashboard\/onboarding_goal_plan$/,
    reason: 'the onboarding goal draws its empty plan for a failed read; its mend lies with the dashboard screens',
  },
];
