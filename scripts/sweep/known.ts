// Findings the sweep reports but does not fail on, each with its reason. Keep this list
// short: a finding belongs here only while its fix is out of this layer's reach, or where the
// screen's answer to a failed read is an empty form by design; it goes as soon as the screen
// says the read failed.
import type { KnownFinding } from './verdict';

export const known: KnownFinding[] = [
  {
    kind: 'failed-as-empty',
    screen: /^my_learning_progress_learning$/,
    route: /^GET \/v3\/lesson\/learning_analytics\/(language_level|knowledge|topic_share|user_performance)$/,
    reason: 'the analytics cards draw their empty forms for a read that failed (the level "-", no rings, no rows)',
  },
  {
    kind: 'failed-as-empty',
    screen: /^learningjournal_journal$/,
    route: /^GET \/v3\/lesson\/(summary\/config|learning_journal\/summary\/languages)$/,
    reason:
      "without the recording configuration no banner shows, without the summary languages the filter offers none; the empty journal beside them is the learner's own",
  },
];
