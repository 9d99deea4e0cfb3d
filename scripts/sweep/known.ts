// Findings the sweep reports but does not fail on, each with its reason. Keep this list
// short: a finding belongs here only while its fix is out of this layer's reach, where the
// screen's answer to a failed read is an empty form by design, or where an example's page is
// empty on its own and the faulted read draws nothing on it; it goes as soon as the screen says
// the read failed.
import type { KnownFinding } from './verdict';

export const known: KnownFinding[] = [
  {
    kind: ['failed-as-empty', 'failed-as-zero', 'failed-as-gone'],
    screen: /^my_learning_progress_learning$/,
    route: /^GET \/v3\/lesson\/learning_analytics\/(language_level|knowledge|topic_share|user_performance)$/,
    reason: 'the analytics cards draw their empty forms for a read that failed (the level "-", no rings, no rows)',
  },
  {
    kind: ['failed-as-empty', 'failed-as-gone'],
    screen: /^learningjournal_journal$/,
    route: /^GET \/v3\/lesson\/(summary\/config|learning_journal\/summary\/languages)$/,
    reason:
      "without the recording configuration no banner shows, without the summary languages the filter offers none; the empty journal beside them is the learner's own",
  },
  {
    kind: 'failed-as-gone',
    route: /^GET \/v3\/learning\/progress_system\/drops_reminder$/,
    detail: /^the faulted read leaves out ("[^"]*drop[^"]*"(, )?)+ of/,
    reason:
      'a drop count that did not load counts 0, and a count of 0 puts no drop on the button: the drop is a reward shown beside it, no data of the page',
  },
  // Community examples whose page is empty as the fixture world has it. The community's start
  // reads the viewer's own record, the other tabs' side lists and the cards of the people shown;
  // none of those draws on these pages, so their failure leaves each page as its clean load.
  {
    kind: 'failed-as-empty',
    screen: /^Vornik$/,
    params: /community(%2F|\/)following$/,
    role: 'teacher',
    route: /^GET (?!\/v3\/community\/(user|topic)_recommendations$)/,
    reason: 'the teacher follows nobody: the empty list is their own, and the suggestions under it say when they fail',
  },
  {
    kind: 'failed-as-empty',
    screen: /^Vornik$/,
    params: /community(%2F|\/)(myPost(%3F|\?)userId(%3D|=)abc|myPostSearch(%3F|\?)userId(%3D|=)(1001|3001))$/,
    route: /^GET \/v3\/community\/(users\/\d+|user_cards)$/,
    reason: 'no posts for a user id that is no number, and none before a keyword in a search: the empty list is the example',
  },
  {
    kind: 'failed-as-empty',
    screen: /^Vornik$/,
    params: /community(%2F|\/)prompt(%3F|\?)id(%3D|=)p90$/,
    route: /^GET \/v3\/community\/(prompts\/p90\/languages|user_cards|users\/\d+)$/,
    reason: 'a deleted prompt says it was deleted, whatever its languages or the cards beside it answer',
  },
];
