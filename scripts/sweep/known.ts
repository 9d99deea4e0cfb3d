// Findings the sweep reports but does not fail on, each with its reason. Keep this list
// short: a finding belongs here only where the screen's answer to a failed read is to leave its
// part out or draw it empty by design, or where an example's page is empty on its own and the
// faulted read draws nothing on it; it goes as soon as the screen says the read failed. An
// entry names the blocks it excuses (each matched whole); a finding is known only when every
// block it left out is named by an entry of its place.
import type { KnownFinding } from './verdict';

/** Under each read, the blocks its failure leaves out. */
const leftOut = (
  base: Omit<KnownFinding, 'route' | 'blocks' | 'reason' | 'kind'>,
  rows: readonly (readonly [RegExp, string, string])[],
): KnownFinding[] =>
  rows.map(([route, blocks, reason]) => ({ kind: 'failed-as-gone', ...base, route, blocks: new RegExp(blocks), reason }));

export const known: KnownFinding[] = [
  ...leftOut({ screen: /^learningjournal_journal$/ }, [
    [/^GET \/v3\/lesson\/summary\/config$/, 'recording-permission.*', 'without the recording configuration no banner shows'],
    [
      /^GET \/v3\/lesson\/learning_journal\/summary\/languages$/,
      'summary-language.*',
      'without the summary languages the filter offers none',
    ],
  ]),
  {
    kind: 'failed-as-empty',
    screen: /^learningjournal_journal$/,
    route: /^GET \/v3\/lesson\/(summary\/config|learning_journal\/summary\/languages)$/,
    reason: "the recording banner and the filter's languages draw nothing on an empty journal, which is the learner's own",
  },
  {
    kind: 'failed-as-gone',
    route: /^GET \/v3\/learning\/progress_system\/drops_reminder$/,
    blocks: /.*drop.*/,
    reason:
      'a drop count that did not load counts 0, and a count of 0 puts no drop on the button: the drop is a reward shown beside it, no data of the page',
  },
  // A teacher the quiz screens would suggest that did not load is none. The records' card of
  // the teachers behind the learner's quizzes is no suggestion.
  ...leftOut({ screen: /^quiz_(?!records$)/ }, [
    [
      /^GET \/v2\/teacher\/my_pop_course$/,
      'recommend-teacher-card-book|quiz-result-teacher-#-book',
      'a teacher whose popular lesson did not load is shown without a lesson to book',
    ],
    [
      /^GET \/v2\/teacher\/recommend$/,
      'recommend-teacher-.*|quiz-result-recommended',
      'recommended teachers that did not load are none: no teachers under a result, no sheet to ask one',
    ],
    [
      /^GET \/v2\/(teacher\/my_recent_teacher|me\/lesson_statistics)$/,
      'invite-teacher-pannel',
      'without the recent teachers, or the lessons that would find them, the panel recommends a teacher instead of inviting recent ones',
    ],
    [
      /^GET \/v2\/teacher\/\d+$|^GET \/v3\/community\/user_cards$/,
      'quiz-set-creator-card',
      'a creator whose record did not load has no card',
    ],
  ]),
  {
    kind: 'failed-as-empty',
    screen: /^quiz_(?!records$)/,
    route: /^GET \/v2\/(teacher\/(my_pop_course|recommend|my_recent_teacher|\d+)|me\/lesson_statistics)$|^GET \/v3\/community\/user_cards$/,
    reason: 'a teacher the quiz screens would suggest that did not load is none, and draws nothing on a page empty on its own',
  },
  // The lesson's AI blocks beside the lesson: one whose read failed is left out with no word, and
  // the lesson with its other blocks stays. Each block is named with its own read, so a read that
  // takes another block with it is still a finding.
  ...leftOut({ screen: /^lesson_lessonDetail$/ }, [
    [
      /^GET \/v3\/flashcard\/ai_flashcard$/,
      'lesson-flashcard-.*|lesson-drop-bonus-#',
      "the lesson's AI deck that did not load is left out with no word, the lesson and its other blocks stay",
    ],
    [
      /^GET \/v3\/activity_manager\/homework$/,
      'lesson-homework.*',
      "the lesson's homework that did not load is left out with no word, the lesson and its other blocks stay",
    ],
    [
      /^GET \/v3\/lesson\/\d+\/notes$/,
      'lesson-notes.*',
      "the lesson's notes that did not load are left out with no word, the lesson and its other blocks stay",
    ],
    [
      /^GET \/v3\/lesson\/\d+\/summary(\/entrance)?$/,
      'lesson-summary-(completed|upcoming|feedback).*',
      "the lesson's AI summary card that did not load is left out with no word, the lesson and its other blocks stay",
    ],
    [
      /^GET \/v3\/activity_manager\/lesson_practice\/entrance$/,
      'lesson-practice.*',
      "the lesson's practice tiles that did not load are left out with no word, the lesson and its other blocks stay",
    ],
    [
      /^GET \/v2\/research\/nps\/status$/,
      'lesson-nps.*',
      'the survey card opens only when the server says it is due: without that answer it stays closed, and the lesson is whole',
    ],
  ]),
  // The summary entrance of the standard layout (being made, to make from notes, not made) stands
  // on the summary and its entrance too. The summary page's own cards of the same names are not
  // excused: a teacher never gets that page, a learner on the summary page's examples does.
  ...[{ role: 'teacher' as const }, { role: 'student' as const, params: /^(?!sessionId=500(08|3[4-6])$)/ }].flatMap((place) =>
    leftOut({ screen: /^lesson_lessonDetail$/, ...place }, [
      [
        /^GET \/v3\/lesson\/\d+\/summary(\/entrance)?$/,
        'lesson-summary-(generating|creation|failed|stalled).*',
        "the lesson's summary entrance that did not load is left out with no word, the lesson and its other blocks stay",
      ],
    ]),
  ),
  ...leftOut({ screen: /^lesson_lessonDetail$/, role: 'student' }, [
    [
      /^GET \/v3\/activity_manager\/lesson_practice\/entrance$/,
      'lesson-section-nav|lesson-detail-layout-v#',
      'the practice entrance says whether a lesson takes the summary page: without it the lesson shows the standard layout, drawn whole',
    ],
    [
      /^GET \/v3\/lesson\/\d+\/summary$/,
      'lesson-detail-layout-standard',
      'a summary that did not load counts as no summary yet, and a lesson that asks for the summary page with none yet takes that page',
    ],
  ]),
  {
    kind: 'failed-as-gone',
    screen: /^(classroom_vocabulary|lesson_lessonDetail)$/,
    route: /^GET \/v3\/lesson\/learning_journal\/knowledge\/speech\/languages$/,
    blocks: /(vocabulary|summary-.*)-audio-.*/,
    reason:
      'without the list of languages that have speech none is played: the words stay, their pronunciation buttons hide as for a language without speech',
  },
  // Authors whose cards did not load are credited with no name: the lists stand.
  ...leftOut({ screen: /^podcast_(home|channels)$/ }, [
    [
      /^GET \/v3\/community\/user_cards$/,
      'channel-card-.*-nickname',
      'a creator whose card did not load is credited with no name: the channel card itself, its cover and title, stays',
    ],
  ]),
  ...leftOut({ screen: /^(practice_(home|listen_read)|chatdashboard_home)$/ }, [
    [
      /^GET \/v3\/community\/user_cards$/,
      'avatar(-letter|-flag)?',
      "the podcasts and articles are drawn without their author's avatar and name when the authors' cards did not load; the list itself stays",
    ],
  ]),
  {
    kind: 'failed-as-empty',
    screen: /^practice_(home|listen_read)$/,
    params: /(^|&)language(%3D|=)japanese($|&)/,
    route: /^GET \/v3\/community\/user_cards$/,
    reason:
      "nothing in Japanese to read yet and one pick, too few to show: the page is empty on its own, and the one pick's author card draws nothing on it (its picks' own read that fails says so)",
  },
  // The dashboard's widgets above the feed: a read that failed hides its widget and leaves the others.
  ...leftOut({ screen: /^chatdashboard_home$/ }, [
    [/^GET \/v3\/chat_dashboard\/top_notifications$/, 'fixed-card-NuvelaNotify', "the tutor's notices that did not load show none"],
    [
      /^GET \/v3\/chat_dashboard\/fixed_components$/,
      'fixed-card-(DashboardPromotion|LearnerPersonalityQuizCard)',
      'the promotion and the personality-quiz card that did not load stay hidden',
    ],
    [
      /^GET \/v3\/lesson\/lesson_amount$/,
      'fixed-card-(NuvelaEntrance|MyCalendar)',
      "without the lesson count neither the tutor's entrance nor the calendar shows",
    ],
    [/^GET \/v2\/teacher\/my_teacher$/, 'fixed-card-MyTeacher', "the learner's teachers that did not load stay hidden"],
    [/^GET \/v3\/lesson\/future_lessons$/, 'fixed-card-UpcomingLesson', 'the next lessons that did not load stay hidden'],
    [/^GET \/v3\/lesson\/active_packages$/, 'fixed-card-ActivePackage', 'the packages to schedule that did not load stay hidden'],
    [/^GET \/v3\/lesson\/past_lessons$/, 'fixed-card-CompletedLesson', 'the last lesson to confirm that did not load stays hidden'],
    [/^GET \/v2\/united_lessons$/, 'fixed-card-ActionRequired', 'the lessons that need an action that did not load stay hidden'],
    [
      /^GET \/v2\/(languagechallenge_2025\/current|common\/ipinfo)$/,
      'fixed-card-LanguageChallenge',
      'the language challenge that did not load stays hidden',
    ],
    // The fish chip over the feed, and the feed's cards that stand on a read of their own.
    [/^GET \/v3\/learning\/progress_system\/fish$/, 'fish-chip.*', 'without the fish there is no fish chip'],
    [/^GET \/v2\/languagechallenge_2025$/, 'fish-chip-challenge.*', 'the fish chip shows no challenge when the challenge did not load'],
    [/^GET \/v3\/learning\/progress_system\/drops$/, 'fish-chip-drops.*', 'the fish chip shows no drops to collect when they did not load'],
    [
      /^GET \/v3\/community\/content_recommends$/,
      'content-rec-card.*',
      'recommended podcasts and articles that did not load leave their card out of the feed',
    ],
    [/^GET \/v2\/teacher\/\d+\/detail$/, 'package-card-#', 'a package whose teacher did not load has no card to book it from'],
  ]),
  {
    kind: 'failed-as-gone',
    screen: /^chatdashboard_(home|nuvelaChat|myCalendarBookPopup)$/,
    route: /^POST \/v3\/teacher\/teachers\/earliest_bookable_time$/,
    blocks: /availability-badge-#|icon-short-notice/,
    reason:
      "a teacher's availability badge is a hint beside the row: a server's failure hides the badges of that call until the next refresh a minute on, a lost answer keeps those known; the teachers and their booking stay",
  },
  {
    kind: 'failed-as-gone',
    screen: /^ailesson_home$/,
    route: /^GET \/v3\/flashcard\/ai_flashcard$/,
    blocks: /header-right|summary-flashcards|flashcards-sheet.*/,
    reason: "a deck that did not load is no deck: the header's flashcard button and its sheet stay away, the summary stands",
  },
  ...leftOut({ screen: /^vocab_practice$/ }, [
    [
      /^GET \/v3\/flash_card\/card_sets$/,
      'vocab-more-set.*',
      'more sets of the creator are an offer under the result: a list that did not come draws nothing, the result stands',
    ],
    [
      /^GET \/v3\/widget\/widgets$|^GET \/v2\/teacher\/\d+$/,
      '(vocab-more-teachers|vocab-rec-teacher-#|vocab-creator|avatar).*',
      'the creator and the teachers recommended under the result are offers: one that did not load stays hidden, the result stands',
    ],
  ]),
  {
    kind: 'failed-as-gone',
    screen: /^vocab_detail$/,
    route: /^GET \/v3\/flash_card\/(my_card_sets\/\d+\/practice|card_sets\/\d+\/cards)$/,
    blocks: /vocab-update.*/,
    reason:
      "the update of the learner's copy is offered only once the set's cards and the copy's practice are read: without them no offer, the set stands",
  },
  {
    kind: 'failed-as-gone',
    screen: /^vocab_mydetail$/,
    route: /^GET \/v3\/flash_card\/card_sets\/\d+$/,
    blocks: /vocab-update-banner.*/,
    reason:
      "the banner of a newer version needs the origin set: when it did not load the banner keeps its state, hidden at first, and the learner's set stands",
  },
  // The teacher home's side slots: a part that did not load hides its slot, and the earnings,
  // tools and lesson sections stand.
  ...leftOut({ screen: /^teacher_home$/ }, [
    [/^GET \/v3\/internal_ads$/, 'internal-ad.*', 'an advertisement that did not load is not shown'],
    [/^GET \/v3\/teacher_side\/lesson_request\/window$/, 'short-notice-.*', 'without the request window no short-notice card shows'],
    [
      /^GET \/v3\/teacher_side\/zircon\/summary$/,
      '(earnings-programme|semi-circle-).*',
      "without the programme's summary the earnings card shows no ring",
    ],
    [/^GET \/v3\/teacher_side\/statistics$/, 'statistics-card', 'statistics that did not load leave their card out'],
    [
      /^GET \/v3\/teacher_side\/dashboard\/profile$/,
      'lesson-request-notice',
      'without the profile the home cannot tell which notice is due, and shows none',
    ],
    [
      /^GET \/v3\/teacher_side\/action_required_sessions$/,
      'reminder-.*',
      'the requests about to expire are looked for again at the next poll: a list that did not load leaves the reminder as it was, with no word',
    ],
  ]),
  {
    kind: 'failed-as-gone',
    screen: /^teacher_settings$/,
    route: /^GET \/v3\/teacher_side\/lesson_request\/window$/,
    blocks: /teacherside-row-.*-subtitle/,
    reason:
      "a request window that did not load is no error of the settings: the rows stand and only the subtitles that tell the window's values wait for it",
  },
  // The community's offers beside its feeds and posts: a read of them that failed leaves them out.
  ...leftOut({ screen: /^Vornik$/ }, [
    [
      /^GET \/v3\/community\/(banners|topics\/hot|prompt_recommendations)$/,
      '(foryou-(banner|topics|prompts?)|hot-topics?).*',
      'the banners, hot topics and prompt suggestions over the feed are offers beside it: a read of them that failed leaves them out, and the feed itself stands',
    ],
    [
      /^GET \/v3\/community\/article_recommendations$/,
      'recommend-article.*',
      'the one recommended article between feed rows is an offer: when it does not load the card stays hidden, as it does for an empty answer',
    ],
    [
      /^GET \/v3\/community\/teacher_recommendations$/,
      '(recommend-teachers|teacher-).*',
      'the teachers suggested between feed rows are an offer: without them the card stays hidden, as it does when fewer than three come',
    ],
    [
      /^GET \/v3\/community\/prompts$/,
      'prompt-p.*',
      "a post's prompt label is the prompt's name: a prompt whose name did not load draws no label, and the post stands",
    ],
    [/^GET \/v3\/community\/topics$/, 'topic-tag.*', 'a topic whose name did not load gives its chip no name, and the post stands'],
  ]),
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    params: /community(%2F|\/)(prompt|topic)(%3F|\?)/,
    route: /^GET \/v3\/community\/(prompts|topics)\/[^/]+\/users$/,
    blocks: /avatar-group.*/,
    reason: 'without the participants the faces beside their count are left out; the count itself comes with the record and stays',
  },
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    params: /^(?!.*community(%2F|\/)profile)/,
    route: /^GET \/v3\/community\/user_cards$/,
    blocks: /avatar-(letter|flag)|uname-#|follow-icon-(following|mutual)/,
    reason:
      "an author whose card did not load shows the plain avatar beside the post, a reply without its author's name and a follow button that reads as not following and does nothing until the card comes; the card is asked again with the next batch, and the post itself stands",
  },
  {
    kind: 'failed-as-gone',
    screen: /^Vornik$/,
    blocks: /portal-out|surface-modal|(home-create|create-quiz|article-share|create-bar)-tip.*/,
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
    route: /^GET (?!\/v3\/community\/(contents\/follows|(user|topic)_recommendations)$)/,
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
