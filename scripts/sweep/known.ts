// Findings the sweep reports but does not fail on, each with its reason. Keep this list
// short: a finding belongs here only while its fix is out of this layer's reach, where the
// screen's answer to a failed read is an empty form by design, or where an example's page is
// empty on its own and the faulted read draws nothing on it; it goes as soon as the screen says
// the read failed.
import type { KnownFinding } from './verdict';

export const known: KnownFinding[] = [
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
  {
    kind: ['failed-as-empty', 'failed-as-gone'],
    screen: /^quiz_/,
    route: /^GET \/v2\/(teacher\/(my_pop_course|recommend|my_recent_teacher|\d+)|me\/lesson_statistics)$|^GET \/v3\/community\/user_cards$/,
    reason:
      'a teacher the quiz screens would suggest that did not load is none: no popular lesson to book, no creator card or recommended teachers under a result, and the panel recommends a teacher instead of inviting recent ones',
  },
  {
    kind: 'failed-as-empty',
    screen: /^quiz_records$/,
    role: 'teacher',
    route: /^GET \/v3\/widget\/widgets$/,
    reason: 'the teacher has answered no quiz: the empty list is their own, and the widgets draw nothing on it',
  },
  // The lesson's AI blocks are extras beside the lesson: one that did not load is left out with
  // no word, and the lesson with its other blocks stays. Each block is named with its own read, so
  // a read that takes another block with it is still a finding.
  ...(
    [
      [/^GET \/v3\/flashcard\/ai_flashcard$/, 'lesson-flashcard-[^"]*|lesson-drop-bonus-#', 'deck'],
      [/^GET \/v3\/activity_manager\/homework$/, 'lesson-homework[^"]*|lesson-drop-bonus-#', 'homework'],
      [/^GET \/v3\/lesson\/\d+\/notes$/, 'lesson-notes[^"]*', 'notes'],
      // The summary page's sections and their tabs stand on the summary.
      [/^GET \/v3\/lesson\/\d+\/summary(\/entrance)?$/, '(lesson-)?summary-[^"]*|gradient-text|lesson-section-[^"]*', 'summary card'],
      [/^GET \/v3\/activity_manager\/lesson_practice\/entrance$/, 'lesson-practice[^"]*', 'practice tiles'],
    ] as const
  ).map(
    ([route, blocks, what]): KnownFinding => ({
      kind: 'failed-as-gone',
      screen: /^lesson_lessonDetail$/,
      route,
      detail: new RegExp(`^the faulted read leaves out ("(${blocks})"(, )?)+ (and \\d+ more )?of`),
      reason: `the lesson's AI ${what} that did not load is left out with no word, the lesson and its other blocks stay`,
    }),
  ),
  {
    kind: 'failed-as-gone',
    screen: /^lesson_lessonDetail$/,
    role: 'student',
    route: /^GET \/v3\/activity_manager\/lesson_practice\/entrance$/,
    detail: /^the faulted read leaves out "(lesson-section-nav|lesson-detail-layout-v#)"/,
    reason:
      'the practice entrance says whether a lesson takes the summary page: without it the lesson shows the standard layout, drawn whole',
  },
  {
    kind: 'failed-as-gone',
    screen: /^lesson_lessonDetail$/,
    role: 'student',
    route: /^GET \/v3\/lesson\/\d+\/summary$/,
    detail: /^the faulted read leaves out "lesson-detail-layout-standard"/,
    reason:
      'a summary that did not load counts as no summary yet, and a lesson that asks for the summary page with none yet takes that page',
  },
  {
    kind: 'failed-as-gone',
    screen: /^lesson_lessonDetail$/,
    route: /^GET \/v2\/research\/nps\/status$/,
    detail: /^the faulted read leaves out ("lesson-nps[^"]*"(, )?)+ (and \d+ more )?of/,
    reason: 'the survey card opens only when the server says it is due: without that answer it stays closed, and the lesson is whole',
  },
  {
    kind: 'failed-as-gone',
    screen: /^classroom_vocabulary$/,
    route: /^GET \/v3\/lesson\/learning_journal\/knowledge\/speech\/languages$/,
    detail: /^the faulted read leaves out ("vocabulary-audio-[^"]*"(, )?)+ of/,
    reason:
      'without the list of languages that have speech the sheet plays none: the words stay, their pronunciation buttons hide as for a language without speech',
  },
  {
    kind: 'failed-as-gone',
    screen: /^podcast_home$/,
    route: /^GET \/v3\/community\/user_cards$/,
    detail: /^the faulted read leaves out ("channel-card-[^"]*-nickname"(, )?)+ of/,
    reason: 'a creator whose card did not load is credited with no name: the channel card itself, its cover, title and languages, stays',
  },
  {
    kind: 'failed-as-gone',
    screen: /^practice_(home|listen_read)$/,
    route: /^GET \/v3\/community\/user_cards$/,
    detail: /^the faulted read leaves out ("avatar(-letter|-flag)?"(, )?)+ of/,
    reason:
      "the podcasts and articles are drawn without their author's avatar and name when the authors' cards did not load; the list itself stays",
  },
  {
    kind: 'failed-as-empty',
    screen: /^practice_(home|listen_read)$/,
    params: /(^|&)language(%3D|=)japanese($|&)/,
    route: /^GET \/v3\/community\/(user_cards|content_recommends)$/,
    reason:
      "nothing in Japanese to listen to or read: the empty feed is the example, and neither the recommendations nor their authors' cards draw on it",
  },
  {
    kind: 'failed-as-gone',
    screen: /^ailesson_home$/,
    route: /^GET \/v3\/flashcard\/ai_flashcard$/,
    detail: /^the faulted read leaves out ("(header-right|summary-flashcards|flashcards-sheet[^"]*)"(, )?)+ of/,
    reason: "a deck that did not load is no deck: the header's flashcard button and its sheet stay away, the summary stands",
  },
  {
    kind: 'failed-as-gone',
    screen: /^vocab_practice$/,
    route: /^GET \/v3\/flash_card\/card_sets$/,
    detail: /^the faulted read leaves out ("vocab-more-set[^"]*"(, )?)+ (and \d+ more )?of/,
    reason: 'more sets of the creator are an offer under the result: a list that did not come draws nothing, the result stands',
  },
  {
    kind: 'failed-as-gone',
    screen: /^vocab_detail$/,
    route: /^GET \/v3\/flash_card\/my_card_sets\/\d+\/practice$/,
    detail: /^the faulted read leaves out ("vocab-update[^"]*"(, )?)+ of/,
    reason: "the update of the learner's copy is offered only once the copy's practice is read: without it no offer, the set stands",
  },
  {
    kind: 'failed-as-gone',
    screen: /^vocab_practice$/,
    route: /^GET \/v3\/widget\/widgets$|^GET \/v2\/teacher\/\d+$/,
    detail: /^the faulted read leaves out ("(vocab-more-teachers|vocab-rec-teacher-#|vocab-creator|avatar)[^"]*"(, )?)+ (and \d+ more )?of/,
    reason: 'the creator and the teachers recommended under the result are offers: one that did not load stays hidden, the result stands',
  },
  {
    kind: 'failed-as-gone',
    screen: /^vocab_mydetail$/,
    route: /^GET \/v3\/flash_card\/card_sets\/\d+$/,
    detail: /^the faulted read leaves out ("vocab-update-banner[^"]*"(, )?)+ of/,
    reason:
      "the banner of a newer version needs the origin set: when it did not load the banner keeps its state, hidden at first, and the learner's set stands",
  },
  {
    kind: 'failed-as-gone',
    screen: /^teacher_home$/,
    route: /^GET \/v3\/(internal_ads|teacher_side\/lesson_request\/window|teacher_side\/zircon\/summary)$/,
    detail: /^the faulted read leaves out ("(internal-ad|short-notice-|earnings-programme|semi-circle-)[^"]*"(, )?)+ of/,
    reason:
      "the home's side slots hide when their part did not load: no advertisement, no short-notice card, no programme ring; the earnings, tools and lessons stand",
  },
  {
    kind: 'failed-as-gone',
    screen: /^teacher_settings$/,
    route: /^GET \/v3\/teacher_side\/lesson_request\/window$/,
    detail: /^the faulted read leaves out ("teacherside-row-[^"]*-subtitle"(, )?)+ of/,
    reason:
      "a request window that did not load is no error of the settings: the rows stand and only the subtitles that tell the window's values wait for it",
  },
  // The community's offers beside its feeds and posts: a read of them that failed leaves them out.
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    route: /^GET \/v3\/community\/(banners|topics\/hot|prompt_recommendations)$/,
    detail: /^the faulted read leaves out ("(foryou-(banner|topics|prompts?)|hot-topics?)[^"]*"(, | and \d+ more)?)+ of the clean load/,
    reason:
      'the banners, hot topics and prompt suggestions over the feed are offers beside it: a read of them that failed leaves them out, and the feed itself stands',
  },
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    route: /^GET \/v3\/community\/article_recommendations$/,
    detail: /^the faulted read leaves out ("recommend-article[^"]*"(, )?)+ of the clean load/,
    reason:
      'the one recommended article between feed rows is an offer: when it does not load the card stays hidden, as it does for an empty answer',
  },
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    route: /^GET \/v3\/community\/teacher_recommendations$/,
    detail: /^the faulted read leaves out ("(recommend-teachers|teacher-)[^"]*"(, | and \d+ more)?)+ of the clean load/,
    reason:
      'the teachers suggested between feed rows are an offer: without them the card stays hidden, as it does when fewer than three come',
  },
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    params: /community(%2F|\/)(prompt|topic)(%3F|\?)/,
    route: /^GET \/v3\/community\/(prompts|topics)\/[^/]+\/users$/,
    detail: /^the faulted read leaves out ("avatar-group[^"]*"(, )?)+ of the clean load/,
    reason: 'without the participants the faces beside their count are left out; the count itself comes with the record and stays',
  },
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    params: /^(?!.*community(%2F|\/)profile)/,
    route: /^GET \/v3\/community\/user_cards$/,
    detail: /^the faulted read leaves out ("(avatar-(letter|flag)|uname-#|follow-icon-(following|mutual))"(, )?)+ of the clean load/,
    reason:
      "an author whose card did not load shows the plain avatar beside the post, a reply without its author's name and a follow button that reads as not following and does nothing until the card comes; the card is asked again with the next batch, and the post itself stands",
  },
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    detail:
      /^the faulted read leaves out ("(portal-out|surface-modal|(home-create|create-quiz|article-share|create-bar)-tip[^"]*)"(, )?)+ of the clean load/,
    reason: 'a one-time tip stands a few seconds and then goes for good: a load that came slowly finds it gone, whatever read was faulted',
  },
  {
    kind: 'failed-as-empty',
    screen: /^learningjournal_knowledge$/,
    role: 'teacher',
    params: /(^|&)point(%3D|=)idiom(&|$)/,
    route: /^GET \/v3\/lesson\/learning_journal\/knowledge\/speech\/languages$/,
    reason: 'the teacher has taken no idioms: the empty list is their own, and the speech languages draw nothing on it',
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
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    route: /^GET \/v3\/community\/prompts$/,
    detail: /^the faulted read leaves out ("prompt-p[^"]*"(, )?)+ of/,
    reason: "a post's prompt label is the prompt's name: a prompt whose name did not load draws no label, and the post stands",
  },
];
