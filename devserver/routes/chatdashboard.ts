// Fixtures of the learner dashboard: the feed (enough for three pages), the fixed widgets'
// data, the tutor's notices, the unread summary, component actions and the fish chip. Pushes
// the host's socket would send wait in a queue that the dev host relays as host events.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';
import { progressChallenge } from './my_learning_progress';

type Rec = Record<string, unknown>;

/**
 * The feeds route serves 30 feeds when no limit is given, so 75 feeds page as 30, 30 and 15.
 * Lowering this to 60 or less would lose the short last page.
 */
const FEED_COUNT = 75;
/**
 * Feed ids run down from here without gaps, 9000 to 8926 for 75 feeds. The same number seeds the
 * unread summary's latest_object_id, so the unread marker points at the first feed of the list.
 */
const NEWEST_FEED = 9000;
const HOUR = 3600_000;

/**
 * Negative offsets give past times. The clock is read at each call, so fixtures built at request
 * time move with it, while those placed in seeded state keep the moment they were built.
 */
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

const TOPICS = [
  ['Review your last lesson', 'Five new words from Tuesday are waiting: "bargain", "commute", "deadline", "errand", "itinerary".'],
  ['Practice speaking', 'Record a 60-second answer: what did you do last weekend?'],
  ['A tip from Nuvela', 'Try shadowing: listen to one sentence, pause, and repeat it with the same rhythm.'],
  ['Your weekly goal', 'Two lessons this week keeps your streak alive. You have one so far.'],
  ['New podcast episode', '"Ordering coffee like a local": 8 minutes, beginner friendly.'],
  ['Grammar in two minutes', 'Present perfect or past simple? "I have lived here since 2020" vs "I lived there in 2019".'],
];

/** One server component; `key` names its template, `fallback` what draws it until that lands. */
function component(id: number, name: string, key: string | undefined, data: Rec, extra: Rec = {}): Rec {
  // The template and the fallback share one data object, so both drawings show the same content.
  // With no key the template entry is left out altogether and just the fallback remains. The extra
  // fields are spread last and can therefore replace any default above them, such as show_close.
  return {
    id,
    business_type: 'learning_tip',
    component_name: name,
    show_close: true,
    render: {
      ...(key ? { template: { key, data } } : {}),
      fallback: { key: 'dev_module_card', data },
    },
    business_data: { language: 'es' },
    ...extra,
  };
}

// Promotion cards and the teachers behind them: free times on the 15-minute grid, courses with prices.
const PROMO_DAY = 86_400_000;
/**
 * Days are counted from now. `first` puts a date into the teacher detail and also starts the
 * schedule; `farDay` starts the schedule alone, so the detail of 9104 carries no available time
 * although slots exist 200 days out. 9105 has neither: no date and an empty schedule. The values
 * 30 and 31 sit on either side of a 30-day boundary.
 */
const PROMO_TEACHERS: Record<number, { first?: number; farDay?: number; courses?: Rec[] }> = {
  9101: { first: 1 },
  9102: { first: 31 },
  9103: { first: 30 },
  9104: { farDay: 200 },
  9105: {},
};

/**
 * The package price carries the discount. Five sessions at 2500 make 12500 and cost 11875, which
 * is 5% off; ten cost 22500 instead of 25000, 10% off; twenty cost 42500 instead of 50000, 15%
 * off. The ten-session row of length 2 is priced at exactly 10 × 1400, so it is the package
 * without a saving.
 */
function priceList(): Rec[] {
  return [
    { course_price_id: 88001, package_length: 1, session_length: 4, session_price: 2500, package_price: 2500 },
    { course_price_id: 88005, package_length: 5, session_length: 4, session_price: 2500, package_price: 11875 },
    { course_price_id: 88010, package_length: 10, session_length: 4, session_price: 2500, package_price: 22500 },
    { course_price_id: 88020, package_length: 20, session_length: 4, session_price: 2500, package_price: 42500 },
    { course_price_id: 88102, package_length: 10, session_length: 2, session_price: 1400, package_price: 14000 },
    { course_price_id: 88305, package_length: 5, session_length: 3, session_price: 2000, package_price: 9500 },
    { course_price_id: 88310, package_length: 10, session_length: 3, session_price: 2000, package_price: 18000 },
  ];
}

/**
 * Undefined for an id outside PROMO_TEACHERS, which the detail route turns into a 404. A listed
 * teacher without a `first` day still gets a full answer, just without the available_time_90d key,
 * so callers see a missing field and not a null.
 */
function teacherDetail(id: number): Rec | undefined {
  const t = PROMO_TEACHERS[id];
  if (!t) return undefined;
  return {
    user_info: { user_id: id, is_pro: true, nickname: `Teacher ${id}` },
    teacher_info: {
      teach_language: [{ language: 'es', is_teaching: true, can_teach: true }],
      ...(t.first !== undefined ? { available_time_90d: new Date(Date.now() + t.first * PROMO_DAY).toISOString() } : {}),
    },
    pro_course_detail: [{ course_id: 5101, language: 'es', price_list: priceList() }],
    tutor_course_detail: [{ id: 5102, language: 'es', price_list: [] }],
  };
}

/** Free 09:00–11:00 and 18:00–20:00 UTC every day from the teacher's first free day on. */
function teacherSchedule(id: number, from: number, to: number): Rec {
  const t = PROMO_TEACHERS[id];
  // The near day wins over the far one. When both are absent firstDay stays undefined, and the
  // guard below answers with an empty list.
  const firstDay = t?.first ?? t?.farDay;
  // The route passes Date.parse results, which are NaN for a missing or malformed query value.
  // Those requests end here with an empty schedule; otherwise NaN would reach the loop bounds and
  // the date arithmetic.
  if (!t || firstDay === undefined || !Number.isFinite(from) || !Number.isFinite(to)) return { available_time: [] };
  // Day 1 means free from this moment: first = 1 adds nothing, while first = 31 starts 30 days
  // from now. The count is one-based here, whereas the detail's date adds the full number of days.
  const earliest = Date.now() + (firstDay - 1) * PROMO_DAY;
  const out: Rec[] = [];
  const start = Math.max(from, earliest);
  // Epoch milliseconds divided by a day and floored give midnight UTC, so the loop starts at the
  // beginning of the day holding `start`. The cap of 200 is tested once per day, before that day's
  // two blocks, and keeps a very wide requested range from producing an endless list.
  for (let day = Math.floor(start / PROMO_DAY) * PROMO_DAY; day <= to && out.length < 200; day += PROMO_DAY) {
    for (const [a, b] of [
      [9, 11],
      [18, 20],
    ]) {
      const s0 = day + a * 3_600_000;
      // A block counts by its start alone. With a start of 10:00 the 09:00–11:00 block is dropped
      // whole instead of being cut, and 18:00–20:00 is kept. With `to` at 18:00 the evening block
      // is still listed, although it ends after the range.
      if (s0 >= start && s0 <= to)
        out.push({ start_time: new Date(s0).toISOString(), end_time: new Date(day + b * 3_600_000).toISOString() });
    }
  }
  return { available_time: out };
}

/**
 * Unlike component(), the content goes into business_data and the template entry holds a key
 * without data. The component name repeats the template key.
 */
function promo(id: number, businessType: string, subType: string, key: string, data: Rec): Rec {
  return {
    id,
    business_type: businessType,
    sub_type: subType,
    component_name: key,
    show_close: true,
    render: { template: { key } },
    business_data: data,
  };
}

/**
 * The offsets give each card a fixed id whatever its place in the array, which is why they are out
 * of order: +8 stands before +5. The array order is the order inside the feed. With base 900000
 * the ids are 900001 to 900009, below the learning cards that start at 900021.
 */
function promoCards(base: number): Rec[] {
  // Defaults shared by the cards, with per-card overrides spread last. The durations used, 4, 2
  // and 3, are exactly the session_length values in priceList, and course 5101 is the course that
  // carries that list in teacherDetail; changing one side alone would leave a card without
  // matching prices.
  const teacher = (id: number, extra: Rec = {}) => ({
    teacher_id: id,
    nickname: id === 9101 ? 'Lucía Romero' : `Teacher ${id}`,
    avatar_file_name: 'avatar/teacher_lucia.png',
    origin_country_id: 'ES',
    language: 'es',
    duration: 4,
    course_id: 5101,
    ...extra,
  });
  return [
    promo(base + 1, 'lesson', 'Rebook_promo', 'Rebook_promo', teacher(9101)),
    promo(base + 2, 'lesson', 'Rebook_promo', 'Rebook_promo', teacher(9103)),
    promo(base + 3, 'lesson', 'Rebook_promo', 'Rebook_promo', teacher(9102)),
    promo(base + 4, 'lesson', 'Rebook_promo', 'Rebook_promo', teacher(9104)),
    promo(base + 8, 'lesson', 'Rebook_promo', 'Rebook_promo', teacher(9105)),
    promo(base + 5, 'lesson', 'Package_promo', 'Package_promo', teacher(9101, { currency: 'USD' })),
    promo(base + 6, 'lesson', 'Package_promo', 'Package_promo', teacher(9101, { duration: 2, currency: 'EUR' })),
    promo(base + 9, 'lesson', 'Package_promo', 'Package_promo', teacher(9101, { duration: 3, currency: 'GBP' })),
    promo(base + 7, 'lesson', 'Short_notice_promo', 'lesson_Short_notice_promo', {}),
  ];
}

// Learning feed cards, one component of each kind and state; keys the template registry knows.
function card(id: number, key: string, data: Rec, extra: Rec = {}): Rec {
  // Extra fields come last so that one card can switch off show_close. There is no sub_type here;
  // cards that need one are built by typedCard or promo.
  return {
    id,
    business_type: 'learning',
    component_name: key,
    show_close: true,
    render: { template: { key } },
    business_data: data,
    ...extra,
  };
}

/** A card the registry finds by its business type and sub-type, as the server sends community and promo cards. */
function typedCard(id: number, businessType: string, subType: string, data: Rec): Rec {
  // The render block is left empty on purpose of the lookup: with no template key, business_type
  // and sub_type are what identifies the card. The component name is derived, for example
  // "community_card".
  return {
    id,
    business_type: businessType,
    sub_type: subType,
    component_name: `${businessType}_card`,
    show_close: true,
    render: {},
    business_data: data,
  };
}

/**
 * One card uses just the first entry with a like count of 1. The other sends all four with a count
 * of 6, so a card must take the total from like_count and not from the length of this list.
 */
const LIKERS = [
  { user_id: 3101, avatar: 'avatar/ana.png', nickname: 'Ana Beltrán' },
  { user_id: 3102, avatar: '', nickname: 'Kenji' },
  { user_id: 3103, avatar: '', nickname: 'Marta' },
  { user_id: 3104, avatar: '', nickname: 'Omar' },
];

/**
 * The order of entries is part of the contract: feedCards cuts this list by index. Positions 1 to
 * 3 are practices in different states, 4 to 6 are the flashcard, speaking and mixed tiles, and 7
 * is a type the Learn cards do not know. Inserting an entry in the middle changes which tiles
 * several cards show.
 */
function learnEntries(): Rec[] {
  const lesson = iso(-30 * HOUR);
  return [
    { type: 'homework', status: 'NOT_STARTED', activity_id: 77001, teacher: { nickname: 'Lucía Romero' }, lesson_start_time: lesson },
    { type: 'vocab_refresh', status: 'COMPLETED', lesson_id: 50007, practice_id: 61001, lesson_start_time: lesson, duration_sec: 300 },
    { type: 'grammar_review', status: 'IN_PROGRESS', lesson_id: 50007, practice_id: 61002, lesson_start_time: lesson, duration_sec: 420 },
    { type: 'role_play', status: 'IN_PROGRESS', lesson_id: 50007, instance_id: 62001, lesson_start_time: lesson, duration_sec: 600 },
    { type: 'flashcard', business_id: 50007, lesson_summary_id: 4401, card_count: 12, lesson_start_time: lesson },
    { type: 'speaking_lab', uncompleted_this_week: 3 },
    { type: 'mixed_practice', duration_sec: 480 },
    { type: 'podcast_episode', title: 'not a Learn tile' },
  ];
}

/**
 * Called with base 900020, so the ids are 900021 to 900045. The spread card at +12 replaces its
 * render block with an empty one afterwards, which removes the template key that card() had set.
 */
function feedCards(base: number): Rec[] {
  const lessonTime = iso(-26 * HOUR);
  // The three calls cover the stages of one homework of ten questions: 10 left is untouched, 3
  // left means seven are answered, 0 left is finished. The activity id follows n, giving 77002 to
  // 77004, apart from the 77001 in learnEntries.
  const homework = (n: number, left: number) =>
    card(base + n, 'ai_homework', {
      homework_question_count: 10,
      homework_question_left: left,
      title: 'Travel phrases: at the hotel',
      learning_language: 'es',
      lesson_date: lessonTime,
      teacher_avatar_file_name: 'avatar/teacher_lucia.png',
      teacher_nickname: 'Lucía Romero',
      lesson_id: 50007,
      activity_id: 77000 + n,
    });
  // The caller hands over a fresh learnEntries() result each time, so cards do not share entry
  // objects. The last Learn card gets a single unsupported entry, which leaves it with no tile to
  // draw.
  const learn = (n: number, trigger: string, entries: Rec[]) =>
    typedCard(base + n, 'learn_promotion', 'learn_page_recommendation', { language: 'spanish', trigger_point: trigger, entries });
  // The Learn cards carry the API's language names, as the Learn page and its pools do.
  return [
    card(base + 1, 'trial_lesson_promo', {}),
    homework(2, 10),
    homework(3, 3),
    homework(4, 0),
    card(base + 5, 'targeted_practice', {
      estimated_duration: 12,
      question_amount: 15,
      category: 'vocabulary',
      knowledge_points: [
        'la reserva',
        'el equipaje',
        'la llave',
        'el desayuno',
        'la habitación doble',
        'el ascensor',
        'la factura',
        'el recepcionista',
        'la toalla',
        'el aire acondicionado',
        'la salida',
        'el pasaporte',
        'la propina',
      ],
      activity_id: 78001,
      self_study_id: 79001,
    }),
    card(base + 6, 'targeted_practice', {
      estimated_duration: 8,
      question_amount: 6,
      category: 'idiom',
      knowledge_points: ['estar en las nubes', 'costar un ojo de la cara'],
      activity_id: 78002,
      self_study_id: 79002,
    }),
    card(base + 7, 'after_lesson_practice', {
      session_data: { session_id: 50007, session_time: lessonTime, teacher: { id: 2002, nickname: 'Sofia Marquez', avatar: '' } },
      modules: [
        { practice_kind: 'vocab', duration: 5, kps: ['bargain', 'commute', 'deadline', 'errand', 'itinerary'] },
        { practice_kind: 'grammar', duration: 7, kps: ['present perfect', 'past simple'] },
        { practice_kind: 'role_play' },
        { practice_kind: 'speaking_lab', topic_id: 412, topic_text: 'Planning a weekend trip' },
      ],
    }),
    card(base + 8, 'classroom_promo', {}),
    card(base + 9, 'speaking_lab_weekly_discovery', {}),
    card(base + 10, 'user_guidance', { teacher_name: 'Lucía Romero', teacher_id: 9101 }),
    card(base + 11, 'new_user_search_guide', {}, { show_close: false }),
    { ...card(base + 12, 'onboarding_nuvela_guide', {}), render: {} },
    typedCard(base + 13, 'group_class', 'Group_class_promo', {
      action_link: 'vornik://group-class?source=dashboard',
      color: '#0E7C66',
      text_content_code: 'URE331',
      text_content: 'Join a group class on {0} this week',
      text_content_params: { 0: 'travel Spanish' },
      action: { label: 'GC518' },
    }),
    typedCard(base + 14, 'community', 'Post_likes_notify', {
      likers: LIKERS.slice(0, 1),
      like_count: 1,
      origin: { title: 'My first week in Madrid', content: 'I tried ordering tapas in Spanish and it worked!' },
      action_link: 'vornik://community/post/5501',
    }),
    typedCard(base + 15, 'community', 'Post_likes_notify', {
      likers: LIKERS,
      like_count: 6,
      latest_liker_nickname: 'Ana Beltrán',
      origin: {
        image: 'community/post_5502.png',
        title: 'Five idioms I learned this month',
        content: 'Estar en las nubes, costar un ojo de la cara, …',
      },
      action_link: 'vornik://community/post/5502',
    }),
    typedCard(base + 16, 'community', 'Post_reply_notify', {
      reply: {
        replier_user_id: 3102,
        replier_nickname: 'Kenji',
        replier_avatar: '',
        action_label_code: 'URE340',
        reply_content: '<p>Great tips!<br>I&#39;ll try <b>shadowing</b> &amp; report back &lt;3</p>',
      },
      origin: { user_avatar: '', title: 'How I practise speaking alone', content: '<p>Record yourself, then <i>listen</i>.</p>' },
      action_link: 'vornik://community/post/5503',
    }),
    typedCard(base + 17, 'community', 'Comment_reply_notify', {
      reply: { replier_user_id: 3103, replier_nickname: 'Marta', reply_content: 'Totally agree &mdash; the <em>subjunctive</em> is hard!' },
      origin: { user_avatar: '', comment_content: '<div>Which tense confuses you most?</div>' },
    }),
    learn(18, 'D7', learnEntries()),
    learn(19, 'D16', learnEntries().slice(1, 4)),
    learn(20, 'D31', learnEntries().slice(4, 7)),
    learn(21, 'UPCOMING_48H', learnEntries().slice(0, 2)),
    learn(22, 'D7', [{ type: 'podcast_episode' }]),
    card(base + 23, 'ai_teacher_search', {}),
    typedCard(base + 24, 'learn_promotion', 'learn_page_promo', { language: 'spanish' }),
    typedCard(base + 25, 'learn_promotion', 'learning_content_recommend', { language: 'spanish' }),
  ];
}

// The fish's cards: the business type "progress_&_achievement" with the card as sub-type, as
// the server sends them; each kind and form once, alarm cards with and without the hide menu.
function progressCard(id: number, subType: string, data: Rec, showClose = true): Rec {
  // typedCard fixes show_close to true, so the flag has to be written after its spread to take
  // effect.
  return { ...typedCard(id, 'progress_&_achievement', subType, data), show_close: showClose };
}

/**
 * Written newest first, with the onboarding card at the head; seedFeeds reverses the array because
 * components inside a feed are stored oldest first. The ids come from the base, 896501 to 896513
 * for feed 8965, and do not depend on that reversal.
 */
function progressCards(base: number): Rec[] {
  // Common fish values for the milestone cards. A card changes one by naming it after the spread,
  // as the weekend card does with its mood.
  const fish = { water_collected: 30, fish_level: 5, fish_mood: 'happy' };
  return [
    progressCard(base + 1, 'guppo_onboarding', {}, false),
    progressCard(base + 2, 'guppo_milestone', { ...fish, milestone_info: 'complete_{0}_single_lessons', milestone_params: [10] }),
    progressCard(
      base + 3,
      'guppo_milestone',
      { water_collected: 120, fish_level: 8, fish_mood: 'streak', milestone_info: 'learn_{0}_vocab', milestone_params: [200, 'es'] },
      false,
    ),
    progressCard(base + 4, 'guppo_milestone', { ...fish, fish_mood: 'chill', milestone_info: 'study_on_weekend', milestone_params: [] }),
    // A kind this app does not know yet: drawn as single lessons.
    progressCard(base + 5, 'guppo_milestone', {
      water_collected: 5,
      fish_level: 2,
      fish_mood: 'sad',
      milestone_info: 'swim_{0}_laps',
      milestone_params: [3],
    }),
    progressCard(base + 6, 'guppo_weekly_report', { week_streak_count: 3, week_water_collected: 45, fish_level: 7, fish_mood: 'streak' }),
    progressCard(base + 7, 'guppo_streak', { language: 'es', week_streak_count: 4, level: 6 }),
    progressCard(base + 8, 'guppo_level_up', { level: 9 }),
    // No streak this week: the streak key draws the level form.
    progressCard(base + 9, 'guppo_streak', { language: 'es', week_streak_count: 0, level: 3 }, false),
    // Level 14 is past the last picture: the level-1 fish.
    progressCard(base + 10, 'guppo_almost_dead', { fish_name: 'Bubbles', fish_level: 14 }),
    progressCard(base + 11, 'guppo_almost_dead', { fish_name: 'Nemo', fish_level: 6 }, false),
    progressCard(base + 12, 'guppo_dead', { fish_level: 9 }),
    progressCard(base + 13, 'guppo_dead', { fish_level: 2 }, false),
  ];
}

// What the learner answered at onboarding, and the AI search state of a described teacher.
const ONBOARDING = {
  learning_urgency: 'unsure',
  purpose_list: [{ role: 'adult', purpose: 'work', sub_purpose: 'ONB_SUB_MEETINGS' }],
};

function aiSearchState(prompt: unknown, language: unknown): Rec {
  // A prompt that is missing, not a string or just spaces falls back to a sample sentence, so the
  // returned prompt is never blank. Otherwise the trimmed text is echoed back. The filters below
  // stay the same whatever was typed.
  const text =
    typeof prompt === 'string' && prompt.trim() ? prompt.trim() : 'A friendly Spanish teacher for conversation practice in the evenings';
  return {
    prompt: text,
    display_language: typeof language === 'string' ? language : 'en',
    filters: { language: 'es', time_of_day: ['evening'] },
    search_id: 'ais-1',
  };
}

/**
 * Builds the feed list newest first, ids falling by one. The feeds route depends on that order: it
 * finds a page by the first id below the cursor. Each feed has a tip, and chosen positions add one
 * special component or group, so a given case can be found at a known place in the list.
 */
function seedFeeds(): Rec[] {
  const feeds: Rec[] = [];
  for (let i = 0; i < FEED_COUNT; i++) {
    // Component ids are this id times ten plus a digit, so two feeds cannot clash: feed 9000 has
    // 90001 and feed 8999 has 89991 and 89992. Positions 7 to 10 all use the digit 8 safely for
    // the same reason. The large groups use id times 100 to have room.
    const id = NEWEST_FEED - i;
    // Six topics repeat over the 75 feeds, so feed index 6 shows the first topic again. The number
    // put into the title counts the other way, #75 for the newest and #1 for the oldest, which
    // tells repeated topics apart.
    const [title, body] = TOPICS[i % TOPICS.length];
    // The server lists a feed's components oldest first.
    const components: Rec[] = [
      component(id * 10 + 1, 'learning_tip', 'SimpleText', { title: `${title} #${FEED_COUNT - i}`, content: body }),
    ];
    // The newest feed carries both big groups so that they are on the first page. The offset of 20
    // keeps the learning cards clear of the nine promotion ids.
    if (i === 0) components.push(...promoCards(id * 100), ...feedCards(id * 100 + 20));
    // Has a default banner and two localized ones, so the picture depends on the reader's language
    // while the click target stays the same.
    if (i === 1)
      components.push(
        component(id * 10 + 2, 'marketing_campaign_promo', 'FullImage', {
          title: 'Your summary is ready',
          content: 'Open the summary of Monday’s lesson with Daniel.',
          background_image_mobile: 'dashboard/banner_en.png',
          localized_images_mobile: { 'zh-cn': 'dashboard/banner_zh.png', es: 'dashboard/banner_es.png' },
          click_image_link: 'vornik://lesson/session/50001',
        }),
      );
    // The two buttons differ in kind: the first carries a link, the second has a key and no link,
    // so it has to be handled as an action. The text is Markdown with a list and a link.
    if (i === 7)
      components.push(
        component(id * 10 + 8, 'confirm_email', 'ColorfulBgMarkdown', {
          content:
            'Please **confirm your e-mail** so we can send your lesson reminders.\n\n- It takes one click\n- [Why we ask](https://vornik.example/help/email)',
          content_text_code: 'URE930',
          bg_color: '#FFF4E5',
          border_color: '#FFD9A8',
          actions: [
            { key: 'later', label: 'URE931', link: 'vornik://settings', enabled: true },
            { key: 'resend_confirmation_email', label: 'URE932', enabled: true },
          ],
        }),
      );
    if (i === 8)
      components.push(
        component(id * 10 + 8, 'free_assessment_promo', 'SideImageText', {
          text_content: 'Find out your level in 10 minutes with a free assessment.',
          text_content_code: 'URE933',
          color: '#5B4BDB',
          action: { key: 'start', label: 'URE934', link: 'vornik://languagetest?type=mytest', enabled: true },
          click_link: 'vornik://languagetest?type=mytest',
          side_image_mobile: 'dashboard/assessment.png',
        }),
      );
    // The single action here is sent with enabled false while the card itself still has a click
    // link, which covers a disabled button on a card that can be opened.
    if (i === 9)
      components.push(
        component(id * 10 + 8, 'podcast_promo', 'TopImageText', {
          image_mobile: 'dashboard/podcast.png',
          click_link: 'vornik://podcast/12',
          title: 'New podcast: ordering coffee like a local',
          title_text_code: 'URE935',
          desc: 'Eight minutes, beginner friendly, with a transcript.',
          desc_text_code: 'URE936',
          action: { key: 'listen', label: 'URE937', link: 'vornik://podcast/12', enabled: false },
        }),
      );
    // The title holds {0}, filled from title_params, so it exercises parameter substitution
    // together with two enabled actions on one card.
    if (i === 10)
      components.push(
        component(id * 10 + 8, 'lesson_summary_info', 'EmbedInfoBlock', {
          top_title: 'Your lesson summary',
          top_title_text_code: 'URE938',
          title: 'Conversation practice with {0}',
          title_text_code: 'URE939',
          title_params: { 0: 'Daniel' },
          desc: '12 new words, 3 grammar notes and your speaking score.',
          desc_text_code: 'URE940',
          actions: [
            { key: 'later', label: 'URE941', link: 'vornik://dashboard', enabled: true },
            { key: 'open_summary', label: 'URE942', link: 'vornik://lesson/session/50001', enabled: true },
          ],
        }),
      );
    // Past the home's first page, where a learner scrolls to them; oldest first, so the
    // introduction card shows first.
    if (i === 35) components.push(...progressCards(id * 100).reverse());
    // A component with an empty render block and neither template nor fallback; its business type
    // is all a client has to go by.
    if (i === 2)
      components.push({ id: id * 10 + 3, business_type: 'NetworkError', component_name: 'network_notice', show_close: false, render: {} });
    // The template key is one nobody registers and there is no fallback beside it, which exercises
    // the handling of a component that cannot be drawn. It is built by hand because component()
    // would add a fallback.
    if (i === 3)
      components.push({
        id: id * 10 + 4,
        business_type: 'unknown',
        component_name: 'mystery_widget',
        render: { template: { key: 'NoSuchTemplate', data: {} } },
      });
    if (i === 4) components.push(component(id * 10 + 5, 'upcoming_lesson_30m', 'default', { title: 'Lesson in 30 minutes' }));
    if (i === 5) components.push(component(id * 10 + 6, 'flashcard', 'default', { title: 'Flashcards' }));
    // Has the template key "default" but, unlike the two lines above it, neither a fallback nor
    // any data.
    if (i === 6)
      components.push({
        id: id * 10 + 7,
        business_type: 'general',
        component_name: 'general_template',
        render: { template: { key: 'default', data: {} } },
      });
    // area_type is not stored on the feed. feedPush adds it when a feed goes out over the socket.
    feeds.push({ id, components });
  }
  return feeds;
}

const TEACHER = { user_id: 2001, nickname: 'Daniel Okafor', avatar_file_name: '', country: 'NG' };

/**
 * The two actions cover an in-app link and a web link. The text uses {0} with content_params in
 * the same way as the feed cards do.
 */
function seedNotices(): Rec[] {
  return [
    {
      id: 801,
      component_name: 'lesson_reminder',
      business_data: { lesson_id: 50001, session_id: 50001, status: '6' },
      render_data: {
        content_text_code: 'URE901',
        content: 'Your lesson with {0} starts tomorrow. Want to prepare a few questions with me?',
        content_params: { 0: 'Daniel' },
        actions: [
          { key: 'view_lesson', label: 'URE902', link: 'vornik://lesson/session/50001', enabled: true },
          { key: 'prepare', label: 'URE903', link: 'https://vornik.example/help/prepare', enabled: true },
        ],
      },
    },
  ];
}

/**
 * A push waiting to be collected. Event and payload are what the dev host emits; the due time
 * stays on this side and is stripped when the queue is drained.
 */
export interface QueuedPush {
  event: string;
  payload: unknown;
  /**
   * Epoch milliseconds, computed when the push is queued. The entry is handed out by the first
   * drain at or after this moment, so the real delay also depends on how often the dev host asks.
   */
  due: number;
}

/**
 * The body is encoded to a string here and then wrapped in an object by the callers, so a receiver
 * has to parse the payload's `result` a second time: { result: '{"result":{"data":…}}' }.
 */
const pushText = (data: Rec) => JSON.stringify({ result: { data } });

/**
 * area_type is placed before the spread, so a feed that brings its own value keeps it. The feeds
 * can be partial: the expiry push sends just ids with an op_type.
 */
export function feedPush(feeds: Rec[], summary: Rec = {}): { result: string } {
  return { result: pushText({ data_list: feeds.map((f) => ({ area_type: 'feeds', ...f })), summary }) };
}

/**
 * A notice is itself the data, without the data_list and summary wrapper that feeds and chat
 * messages use.
 */
export function noticePush(notice: Rec): { result: string } {
  return { result: pushText(notice) };
}

/**
 * Handlers change this object in place and replace its fields, so they count on getting the same
 * object back for this key. Feeds, notices, the unread summary and the push queue live together in
 * it; the chat keeps its messages in its own state but still sends through this queue.
 */
function state(s: FixtureService) {
  return s.state('chatdashboard', () => ({
    feeds: seedFeeds(),
    notices: seedNotices(),
    unread: { unread_count: 2, latest_object_id: NEWEST_FEED },
    read: [] as unknown[],
    pushes: [] as QueuedPush[],
    actions: [] as Rec[],
  }));
}

/** Queues a push of the host's socket; the dev host emits it once due. Other dashboard fixtures answer through it too. */
export function queueSocketPush(s: FixtureService, event: string, payload: unknown, delayMs = 300) {
  // Entries are appended in call order and not sorted by due time. A push with a long delay does
  // not hold back one queued later with a short delay, because the drain tests each entry
  // separately.
  state(s).pushes.push({ event, payload, due: Date.now() + delayMs });
}

/**
 * Route parameters arrive as text and fixture ids are numbers, so both sides go through this
 * before comparison. Text that is not a number gives NaN, which equals nothing and therefore
 * simply finds no component.
 */
const idOf = (v: unknown) => Number(v);

// ---- The AI tutor chat: history, the landing data, questions answered over the socket ----

const CHAT_HISTORY = 46;
/**
 * Chat message ids start above this and component ids are ten times the message id, about 700040
 * and up. The feed's component ids stay near 90000 or in the ranges from 896501 and 900001. The
 * shared component action route searches the chat first, so these ranges must not overlap.
 */
const FIRST_CHAT_ID = 70000;
const DAY = 24 * HOUR;

/**
 * The recording permission is 1, 0 and absent across the three, and the last has no video link, so
 * a teacher card meets each combination.
 */
const TUTOR_TEACHERS = [
  {
    user_info: { user_id: 2001, nickname: 'Daniel Okafor', avatar_file_name: '', country: 'NG' },
    teacher_info: {
      recording_permission: 1,
      rating: 4.9,
      intro: 'Business English and interview practice, 9 years of teaching.',
      video_url: 'https://vornik.example/v/2001.mp4',
    },
    course_info: { min_price: 1800 },
  },
  {
    user_info: { user_id: 2002, nickname: 'Sofia Marquez', avatar_file_name: '', country: 'MX' },
    teacher_info: {
      recording_permission: 0,
      rating: 4.8,
      intro: 'Relaxed Spanish conversation for travellers.',
      video_url: 'https://vornik.example/v/2002.mp4',
    },
    course_info: { min_price: 1500 },
  },
  {
    user_info: { user_id: 2003, nickname: 'Haruto Sato', avatar_file_name: '', country: 'JP' },
    teacher_info: { rating: 5, intro: 'Japanese for beginners, with a focus on speaking from day one.' },
    course_info: { min_price: 2200 },
  },
];

/**
 * A function of `now`, so the expiry dates stay 5, 12, 40 and 90 days ahead whenever it is called.
 * The rows vary in what a card must handle: partly scheduled, untouched, a different status, and
 * no lessons left.
 */
const CHAT_PACKAGES = (now: number) => [
  {
    package_id: 70001,
    teacher: { id: 2001, nickname: 'Daniel Okafor', avatar_file_name: '' },
    course_title: 'Business English: meetings',
    sessions_unarranged: 3,
    sessions_total: 10,
    package_expiration: new Date(now + 12 * DAY).toISOString(),
    package_status: '2',
  },
  {
    package_id: 70012,
    teacher: { id: 2002, nickname: 'Sofia Marquez', avatar_file_name: '' },
    course_title: 'Spanish for travel',
    sessions_unarranged: 5,
    sessions_total: 5,
    package_expiration: new Date(now + 90 * DAY).toISOString(),
    package_status: '2',
  },
  {
    package_id: 70020,
    teacher: { id: 2003, nickname: 'Haruto Sato', avatar_file_name: '' },
    course_title: 'Japanese from zero',
    sessions_unarranged: 2,
    sessions_total: 8,
    package_expiration: new Date(now + 40 * DAY).toISOString(),
    package_status: '7',
  },
  {
    package_id: 70031,
    teacher: { id: 2001, nickname: 'Daniel Okafor', avatar_file_name: '' },
    course_title: 'Interview practice',
    sessions_unarranged: 0,
    sessions_total: 4,
    package_expiration: new Date(now + 5 * DAY).toISOString(),
    package_status: '2',
  },
];

/**
 * Takes the message id and multiplies it by ten itself, whereas markdown() below uses the id it
 * receives as the component id. Passing an already multiplied id here would give a component that
 * no action could find under the expected number.
 */
const userText = (id: number, text: string) => ({
  id: id * 10,
  business_type: 'user_text',
  component_name: 'user_text',
  render: { template: { key: 'UserText', data: { content: text } } },
});

const markdown = (id: number, content: string, extra: Rec = {}) => ({
  id,
  business_type: 'ai_answer',
  component_name: 'general_template',
  render: { template: { key: 'ColorfulBgMarkdown', data: { content, bg_color: '#FFF4E5', transparency: '1.0', actions: [] } } },
  ...extra,
});

/**
 * Question and answer pairs, repeated in turn over the 23 seeded conversations. The answers use
 * bold, italics and a numbered list, so the history covers several Markdown forms.
 */
const HISTORY_TOPICS: [string, string][] = [
  [
    'How do I say "I am looking forward to it" more casually?',
    'Try **"Can\'t wait!"** or **"Sounds great, see you then!"** Both are friendly and natural in speech.',
  ],
  [
    'What is the difference between "make" and "do"?',
    'Use **make** for creating something (*make a cake*, *make a plan*) and **do** for tasks (*do homework*, *do the dishes*).',
  ],
  [
    'Give me three phrases for a job interview',
    '1. *"I\'m passionate about…"*\n2. *"One of my strengths is…"*\n3. *"Could you tell me more about the team?"*',
  ],
];

/**
 * Creates 46 messages as 23 pairs. `now` is a parameter so that a caller can fix the time; each
 * pair lies six hours further back than the one before it, the newest six hours ago.
 */
function seedChat(now = Date.now()): Rec[] {
  const list: Rec[] = [];
  // Newest first: ids fall with age.
  for (let i = 0; i < CHAT_HISTORY / 2; i++) {
    // Ids fall by four per pair, leaving room for the answer at qid + 1. The first pair is 70092
    // and 70093, the last, with i = 22, is 70004 and 70005.
    const qid = FIRST_CHAT_ID + (CHAT_HISTORY - 2 * i) * 2;
    const [question, answer] = HISTORY_TOPICS[i % HISTORY_TOPICS.length];
    const at = new Date(now - (i + 1) * 6 * HOUR).toISOString();
    // The answer goes in before its question because the list is newest first and the answer has
    // the higher id. Swapping the two pushes would break the falling order the messages route uses
    // for its cursor.
    list.push({
      id: qid + 1,
      area_type: 'conversation',
      source: 'ai',
      reply_to: qid,
      created_at: at,
      components: [markdown((qid + 1) * 10, `${answer}\n\n_Conversation ${CHAT_HISTORY / 2 - i}_`)],
    });
    list.push({
      id: qid,
      area_type: 'conversation',
      source: 'user',
      created_at: at,
      components: [userText(qid, question)],
      client_ext: { local_id: `seed-${qid}` },
    });
  }
  return list;
}

/**
 * Sent as is: the {{…}} values inside content_params are not expanded on this side, so resolving
 * them is left to the receiver. One prompt has no text code, which covers a prompt that has just
 * its literal wording.
 */
const OVERVIEW = {
  guide_modules: [
    {
      module_key: 'packages',
      title: 'My packages',
      title_text_code: 'URE205',
      prompts: [{ content: 'Help me schedule the lessons left in my packages', content_text_code: 'URE206' }],
    },
    {
      module_key: 'teachers',
      title: 'Find a teacher',
      title_text_code: 'URE207',
      prompts: [
        { content: 'Recommend me some {0} teachers', content_text_code: 'URE196', content_params: { 0: '{{Spanish|trans}}' } },
        { content: 'Recommend me some {0} teachers for business', content_params: { 0: '{{Spanish}}' } },
      ],
    },
    {
      module_key: 'help',
      title: 'Get help',
      title_text_code: 'URE209',
      prompts: [{ content: 'I need a refund for a lesson my teacher missed', content_text_code: 'URE210' }],
    },
    {
      module_key: 'lessons',
      title: 'My lessons',
      title_text_code: 'URE211',
      prompts: [{ content: 'When is my next lesson?', content_text_code: 'URE212' }],
    },
  ],
};

/**
 * Null means no reply is stored or pushed; the question itself is still accepted.
 */
type Answer = { components: Rec[] } | null;

/** The tutor's answer to a question, chosen by its words; null leaves it unanswered. */
export function tutorAnswer(text: string, id: number, now = Date.now()): Answer {
  // Matching is by substring on lower-cased text and the first branch that fits wins, so the order
  // of the checks decides mixed questions. "Cancel my lesson with this teacher" contains "cancel
  // my" and gets the package card, not the teacher card. A new keyword has to be weighed against
  // the branches above it.
  const q = text.toLowerCase();
  // The card takes id × 10 and an introducing Markdown text takes id × 10 + 1. For message 70105
  // these are 701050 and 701051, so each can be acted on alone and neither reaches the next
  // message's range.
  const c = (extra: Rec) => ({ id: id * 10, ...extra });
  // Lets a test keep the chat waiting: the question is stored and echoed, but no answer follows.
  if (q.includes('wait') || q.includes('think hard')) return null;
  if (q.includes('package') || q.includes('extend') || q.includes('cancel my')) {
    // "extend" is tested first, then "cancel my", then "schedule". "Help me schedule the lessons
    // left in my packages" gives "schedule"; a question that just mentions packages gives an empty
    // action, and the card is sent without a suggested one.
    const action = q.includes('extend') ? 'extension' : q.includes('cancel my') ? 'terminate' : q.includes('schedule') ? 'schedule' : '';
    return {
      components: [
        markdown(id * 10 + 1, 'Here are your packages with lessons left to schedule:'),
        c({
          business_type: 'agent_gen',
          component_name: 'agent_gen_lesson_package_card',
          render: { template: { key: 'agent_gen_lesson_package_card', data: {} } },
          business_data: { possible_action: action, package_list: CHAT_PACKAGES(now) },
        }),
      ],
    };
  }
  if (q.includes('teacher')) {
    return {
      components: [
        markdown(id * 10 + 1, 'These teachers match what you asked for:'),
        c({
          business_type: 'teacher_recommendation',
          component_name: 'teacher_match_chat',
          render: { template: { key: 'agent_gen_teacher_card', data: {} } },
          business_data: { teacher_list: TUTOR_TEACHERS },
        }),
      ],
    };
  }
  if (q.includes('refund') || q.includes('support') || q.includes('human')) {
    return {
      components: [
        c({
          business_type: 'human_transfer',
          component_name: 'human_transfer',
          render: { template: { key: 'HumanTransfer', data: {} } },
          business_data: {
            issue_summary: 'The teacher did not join lesson 50007; the learner asks for a refund.',
            lesson_id: 50007,
            package_id: 0,
            input_language: 'en',
          },
        }),
      ],
    };
  }
  // The two lessons repeat ids 50001 and 50024 and the 20 and 70 hour offsets of the
  // future_lessons route, so chat and dashboard agree on what comes next. Change both places
  // together.
  if (q.includes('next lesson') || q.includes('my lessons')) {
    return {
      components: [
        c({
          business_type: 'agent_gen',
          component_name: 'agent_gen_lesson_card',
          render: { template: { key: 'agent_gen_lesson_card', data: {} } },
          business_data: {
            lesson_list: [
              {
                lesson_id: 50001,
                course_title: 'Conversation practice',
                start_time: new Date(now + 20 * HOUR).toISOString(),
                teacher: { id: 2001, nickname: 'Daniel Okafor' },
              },
              {
                lesson_id: 50024,
                course_title: 'Business English',
                start_time: new Date(now + 70 * HOUR).toISOString(),
                teacher: { id: 2004, nickname: 'Olivia Brown' },
              },
            ],
          },
        }),
      ],
    };
  }
  // Tags are grouped by score range, with a second set for paying students. This card sets
  // show_close, so it can be dismissed through the expire_component action.
  if (q.includes('rate') || q.includes('survey')) {
    return {
      components: [
        c({
          business_type: 'survey',
          component_name: 'nps_score_survey',
          show_close: true,
          render: { template: { key: 'ScoreSurvey', data: {} } },
          business_data: {
            student_tag: {
              '0-6': ['Hard to find a teacher', 'Too expensive'],
              '7-8': ['Good teachers', 'Easy booking'],
              '9-10': ['Great teachers', 'Love the app'],
            },
            paid_student_tag: {
              '0-6': ['Lessons cancelled', 'Hard to reschedule'],
              '7-8': ['Good value', 'Flexible times'],
              '9-10': ['My teacher is great', 'Real progress'],
            },
          },
        }),
      ],
    };
  }
  // The "retry" key here is the one chatComponentAction understands. It then swaps this component
  // for an ordinary answer under the same id.
  if (q.includes('error') || q.includes('broken')) {
    return {
      components: [
        c({
          business_type: 'ai_error',
          component_name: 'ai_error',
          render: {
            template: {
              key: 'ColorfulBgMarkdown',
              data: {
                content: 'Sorry, I could not finish that answer.',
                bg_color: '#FDECEC',
                actions: [{ key: 'retry', label: 'URE075', enabled: true }],
              },
            },
          },
        }),
      ],
    };
  }
  // The default answer has a single component, so it uses id × 10 directly. The text mixes a list,
  // a link and a literal HTML tag, which should appear as written and not be interpreted.
  return {
    components: [
      markdown(
        id * 10,
        `Good question! Here is a tip:\n\n- Say it **out loud** three times\n- Write one sentence of your own\n- Use it in your next lesson\n\nMore on [the help page](https://vornik.example/help/practice). <b>HTML stays text</b>`,
      ),
    ],
  };
}

/**
 * nextId starts at 70102, ten above the last seeded question, so the first question sent becomes
 * 70104. The unread summary points to 70093, the newest seeded answer. Like the feed state, this
 * object is changed in place by the handlers.
 */
function chatState(s: FixtureService) {
  return s.state('chatdashboard_chat', () => ({
    messages: seedChat(),
    nextId: FIRST_CHAT_ID + CHAT_HISTORY * 2 + 10,
    unread: { unread_count: 1, latest_object_id: FIRST_CHAT_ID + CHAT_HISTORY * 2 + 1 },
    read: [] as unknown[],
    feedback: [] as Rec[],
    sent: 0,
  }));
}

export const chatPush = (messages: Rec[], summary: Rec = {}) => ({
  result: pushText({ data_list: messages.map((m) => ({ area_type: 'conversation', ...m })), summary }),
});

/** Answers a chat component's action (retry, expire); undefined when no chat component has the id. */
function chatComponentAction(s: FixtureService, id: number, key: unknown) {
  const st = chatState(s);
  // The search goes through the components of each message, since the action route knows the
  // component's id and not the message it sits in.
  const message = st.messages.find((m) => (m.components as Rec[]).some((c) => idOf(c.id) === id));
  // Undefined is a signal, not an error: the action route takes it as "not a chat component" and
  // goes on to search the feeds. An error response at this point would make feed components
  // impossible to close.
  if (!message) return undefined;
  // The new component keeps the old id, so it takes the same place in the message and can be acted
  // on again. The caller gets it in the response, and no push is queued.
  if (key === 'retry') {
    const component = markdown(id, 'Here is the answer again: practise **a little every day**, it adds up.');
    message.components = (message.components as Rec[]).map((c) => (idOf(c.id) === id ? component : c));
    return json({ status: 'SUCCESS', component });
  }
  // Removes the component from the stored message and announces it over the socket with op_type
  // "expire". The message stays in the history even when its component list becomes empty, unlike
  // a feed, which is dropped in that case.
  if (key === 'expire_component') {
    message.components = (message.components as Rec[]).filter((c) => idOf(c.id) !== id);
    queueSocketPush(
      s,
      'didReceiveChatDashboardMessage',
      chatPush([{ id: message.id, source: 'system', components: [{ id, op_type: 'expire' }] }]),
    );
    return json({ status: 'SUCCESS' });
  }
  // Reached just for a component that was found in the chat, so an unknown key on a chat card
  // gives a 400 and does not fall through to the feeds.
  return apiError(400, 'ErrUnknownAction', 'CM198', 'Network error, please try again.');
}

function registerChat(s: FixtureService): void {
  s.get('/v3/chat_dashboard/messages/overview', () => json({ data: OVERVIEW }));
  s.get('/v3/chat_dashboard/messages', (req) => {
    const { messages } = chatState(s);
    // Missing, unreadable or zero limits become 20, negative ones become 1, and anything above 50
    // is cut to 50. The page size therefore stays between 1 and 50.
    const limit = Math.max(1, Math.min(50, Number(req.query.limit) || 20));
    const before = req.query.before === undefined ? undefined : idOf(req.query.before);
    if (before !== undefined && !Number.isFinite(before))
      return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    // The cursor is exclusive: the page starts at the first message with an id below `before`.
    // This works because the list is kept newest first. A cursor at or below the oldest id finds
    // nothing, gives -1, and leads to an empty page with no next one.
    const from = before === undefined ? 0 : messages.findIndex((m) => idOf(m.id) < before);
    const slice = from < 0 ? [] : messages.slice(from, from + limit);
    // With 46 messages and a limit of 20, starting at 0 and at 20 gives '1'; starting at 40 gives
    // '0' with the last six. A page that ends exactly at the list's end also reports '0'.
    const hasNext = from >= 0 && from + limit < messages.length;
    return json({ messages: slice }, 200, { 'x-has-next': hasNext ? '1' : '0' });
  });
  s.post('/v3/chat_dashboard/messages', (req) => {
    const st = chatState(s);
    const body = (req.body ?? {}) as Rec;
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    // The length is measured after trimming, so surrounding spaces do not count. Exactly 1000
    // characters still pass.
    if (content.length > 1000) return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    // Copied before `state` is deleted, so the request's own object is left alone. What remains,
    // such as a client's local id, returns in the stored message, the echo push and the response,
    // which lets the sender match them.
    const clientExt = body.client_ext && typeof body.client_ext === 'object' ? { ...(body.client_ext as Rec) } : {};
    delete clientExt.state;
    // Steps by two to reserve the answer's id as well, even if no answer follows. The first
    // question is 70104 with its answer 70105, the second 70106, so ids keep rising without a
    // clash.
    st.nextId += 2;
    const id = st.nextId;
    const message = { id, area_type: 'conversation', source: 'user', components: [userText(id, content)], client_ext: clientExt };
    // New messages go to the front to keep the ids falling. Appending them would put them on the
    // last page and upset the cursor search.
    st.messages.unshift(message);
    st.sent += 1;
    // The socket echoes the question, then the tutor answers a moment later.
    queueSocketPush(s, 'didReceiveChatDashboardMessage', chatPush([message]), 150);
    // The answer is worked out at once; just its push waits. The reply is already in the stored
    // messages when this request returns, so a reload before the 1800 ms are over shows it, and
    // the later push then repeats a known id.
    const answer = tutorAnswer(content, id + 1);
    if (answer) {
      const reply = { id: id + 1, area_type: 'conversation', source: 'ai', reply_to: id, components: answer.components };
      st.messages.unshift(reply);
      // Set to 1, not increased, so two unread answers still count as one. The same summary
      // travels with the reply's push under `chat`, which keeps the badge and the unread route in
      // step.
      st.unread = { unread_count: 1, latest_object_id: id + 1 };
      queueSocketPush(s, 'didReceiveChatDashboardMessage', chatPush([reply], { chat: st.unread }), 1800);
    }
    return json({ status: 'ACCEPTED', message, client_ext: clientExt });
  });
  s.post('/v3/chat_dashboard/messages/read', (req) => {
    const st = chatState(s);
    st.read.push((req.body as Rec | undefined)?.message_id);
    // Clears the count whatever message id was sent, but keeps latest_object_id, so the summary
    // still tells which message is the newest. The id is just recorded.
    st.unread = { unread_count: 0, latest_object_id: st.unread.latest_object_id };
    return json({ ok: true });
  });
  // The confirmation e-mail a content card resends.
  s.post('/v2/me/confirm_register_email', () => json({ sent: true }));
  s.post('/v3/chat_dashboard/feedback', (req) => {
    const st = chatState(s);
    const body = (req.body ?? {}) as Rec;
    if (body.business_type !== 'CHAT_DASHBOARD') return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    st.feedback.push(body);
    // A client that sends its own feedback_id gets it back. Otherwise the number follows from the
    // records held, the first being 6001; the body is pushed before this is computed.
    return json({ feedback_id: body.feedback_id ?? 6000 + st.feedback.length });
  });
}

// Recommended teachers of a calendar day, with prices; hidden ones stay hidden until undone.
const BOOKING_TEACHERS: Rec[] = [
  ['Lucía Romero', 'ES', 1800],
  ['Mateo Silva', 'AR', 1500],
  ['Camila Torres', 'MX', 2200],
  ['Hugo Martín', 'ES', 2500],
  ['Valeria Cruz', 'CO', 1200],
  ['Diego Navarro', 'CL', 1900],
  ['Sofía Ortega', 'PE', 1600],
  ['Andrés Vega', 'UY', 2100],
  ['Paula Ríos', 'ES', 1700],
  ['Javier Molina', 'MX', 1400],
].map(([nickname, country, min_price], i) => ({
  user_info: { user_id: 2101 + i, nickname, avatar_file_name: '', origin_country_id: country },
  teacher_info: { teach_language: [{ language: 'es' }], session_count: 300 + i * 41, recording_permission: true },
  course_info: { min_price },
  complete_session_count: 120 + i * 17,
}));

const MIN = 60_000;
// One teacher per tier, measured from now: 30, 60, 120, 180 minutes, today, tomorrow, a later
// date, close to the horizon (next year near New Year), past 72 hours, closed, no time.
const EARLIEST: Record<number, { offset?: number; can_request?: boolean }> = {
  2001: { offset: 10 * MIN },
  2101: { offset: 45 * MIN },
  2102: { offset: 100 * MIN },
  2103: { offset: 170 * MIN },
  2104: { offset: 4 * 60 * MIN },
  2105: { offset: 26 * 60 * MIN },
  2106: { offset: 50 * 60 * MIN },
  2107: { offset: 71 * 60 * MIN },
  2108: { offset: 80 * 60 * MIN },
  2109: { offset: 30 * MIN, can_request: false },
  2110: {},
};

// The calendar's lessons over three months: the upcoming two with their teachers, a waiting
// request, a group class, lessons awaiting the learner and a package invitation with three times.
const CAL_TEACHERS = {
  daniel: {
    user_type: 'teacher',
    user_id: 2001,
    nickname: 'Daniel Okafor',
    avatar_file_name: 'avatar/teacher_daniel.png',
    origin_country_id: 'NG',
  },
  olivia: {
    user_type: 'teacher',
    user_id: 2003,
    nickname: 'Olivia Brown',
    avatar_file_name: 'avatar/teacher_olivia.png',
    origin_country_id: 'GB',
  },
  lucia: {
    user_type: 'teacher',
    user_id: 2101,
    nickname: 'Lucía Romero',
    avatar_file_name: 'avatar/teacher_lucia.png',
    origin_country_id: 'ES',
  },
  mateo: { user_type: 'teacher', user_id: 2102, nickname: 'Mateo Silva', avatar_file_name: '', origin_country_id: 'AR' },
};
const STUDENT = { user_type: 'student', user_id: 1001, nickname: 'Mia Chen', avatar_file_name: '' };
/** A start `days` from now at a fixed hour of the UTC day, so a day's lessons keep their order. */
const calAt = (days: number, hour: number) => {
  // The days are added first and the hour is then overwritten in UTC. At 23:30 UTC, calAt(4, 9) is
  // 09:00 UTC four dates later. The result depends on the UTC date alone, not on the time of day
  // or the machine's time zone.
  const d = new Date(Date.now() + days * DAY);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
};

/**
 * Expects the two lessons of the future_lessons route in their order, since they are paired by
 * index with Daniel and Olivia. A shorter array would leave an entry without the id and times it
 * takes from there.
 */
function calendarLessons(upcoming: Rec[]): Rec[] {
  const withTeacher = (lesson: Rec, teacher: Rec, extra: Rec) => ({ ...lesson, ...extra, user_list: [teacher, STUDENT] });
  // The entries are not sorted by time: on day 4 the 14:00 request stands before the 09:00 class
  // and the 18:00 lesson, so the display has to order them. The package invitation has
  // start_time_list and no start_time, two of its three times on the same day.
  return [
    withTeacher(upcoming[0], CAL_TEACHERS.daniel, { duration: 60, language: 'en', number: '3/10' }),
    withTeacher(upcoming[1], CAL_TEACHERS.olivia, { duration: 45, language: 'en', number: '1/5' }),
    {
      id: 50004,
      status: '0',
      group: 'waiting',
      start_time: calAt(4, 14),
      duration: 30,
      language: 'es',
      number: 1,
      user_list: [CAL_TEACHERS.lucia, STUDENT],
    },
    {
      id: 50031,
      kind: 'group_class',
      group: 'upcoming',
      start_time: calAt(4, 9),
      duration: 60,
      language: 'fr',
      user_list: [CAL_TEACHERS.mateo, STUDENT],
    },
    {
      id: 50032,
      group: 'upcoming',
      start_time: calAt(4, 18),
      duration: 60,
      language: 'en',
      number: '4/10',
      user_list: [CAL_TEACHERS.daniel, STUDENT],
    },
    {
      id: 50033,
      group: 'action',
      start_time: calAt(9, 10),
      duration: 60,
      language: 'es',
      number: 2,
      user_list: [CAL_TEACHERS.lucia, STUDENT],
    },
    {
      id: 50034,
      kind: 'package_invitation',
      group: 'action',
      start_time_list: [calAt(12, 9), calAt(12, 16), calAt(15, 9)],
      duration: 45,
      language: 'es',
      user_list: [CAL_TEACHERS.mateo, STUDENT],
    },
    {
      id: 50035,
      group: 'upcoming',
      start_time: calAt(33, 11),
      duration: 60,
      language: 'en',
      number: '5/10',
      user_list: [CAL_TEACHERS.daniel, STUDENT],
    },
    {
      id: 50036,
      group: 'upcoming',
      start_time: calAt(61, 11),
      duration: 60,
      language: 'en',
      number: '6/10',
      user_list: [CAL_TEACHERS.daniel, STUDENT],
    },
    { id: 50037, group: 'past', start_time: calAt(5, 11), duration: 60, language: 'en', user_list: [CAL_TEACHERS.olivia, STUDENT] },
  ];
}

// The learner's active packages: five with lessons to schedule (three with Daniel) and a used-up one.
function seedActivePackages(): Rec[] {
  const teacher = (t: Rec) => ({
    teacher_id: t.user_id,
    nickname: t.nickname,
    avatar_file_name: t.avatar_file_name,
    origin_country_id: t.origin_country_id,
  });
  // One language feeds both the package and the course record, so they cannot disagree. All rows
  // share status '5'; what differs is the number of lessons left, and 0 marks the used-up one.
  const row = (package_id: number, count: number, language: string, category: string, t: Rec) => ({
    package_info: { package_id, package_status: '5', unscheduled_count: count, package_language: language },
    teacher_info: teacher(t),
    course_info: { course_language: language, course_category: category },
  });
  return [
    row(70001, 3, 'es', 'conversation', CAL_TEACHERS.daniel),
    row(7701, 3, 'en', 'general', CAL_TEACHERS.daniel),
    row(7702, 1, 'en', 'business', CAL_TEACHERS.daniel),
    row(70014, 4, 'en', 'business', CAL_TEACHERS.olivia),
    row(70005, 2, 'es', 'general', CAL_TEACHERS.lucia),
    row(70012, 0, 'es', 'general', CAL_TEACHERS.daniel),
  ];
}

/**
 * The booking route lowers counts in this state, and the active_packages route reads the same
 * records, so a booking shows at the next load.
 */
function packageState(s: FixtureService) {
  return s.state('chatdashboard-packages', () => ({ packages: seedActivePackages() }));
}

// The learner's action-required list, read from the lesson, package, order and problem records
// of the other fixtures, so an item leaves once it is answered anywhere.
const ACTION_LESSONS = [50005, 50026];
const ACTION_PACKAGES = [70003, 70014];
const ACTION_ORDERS = [880101, 880102, 880103];
const REPORT_LESSONS = [50007, 50013];
/**
 * An item is listed if its record offers at least one of these actions. Once it is answered and
 * the actions change, it no longer qualifies, without any bookkeeping here.
 */
const LEARNER_CODES = [
  'student_agree_to_deduct',
  'student_agree_to_deduct_need_pwd',
  'student_agree_after_teacher_change',
  'student_agree_teacher_extension',
  'student_agree_teacher_termination',
];
const TEACHER_TOKEN = 'dev-teacher-2001';

/**
 * Asks the service itself for a record, through the same routes a client would use. The incoming
 * request's headers are kept, so the record is seen as that caller sees it; its query and body are
 * cleared so they cannot influence the inner call.
 */
async function read(s: FixtureService, req: RouteRequest, path: string): Promise<Rec | undefined> {
  const res = await s.handle({ ...req, method: 'GET', path, query: {}, body: undefined });
  // Any status other than 200, or a body without an object under `data`, becomes undefined.
  // Callers skip such a record, so one missing fixture shortens the list and does not fail the
  // whole request.
  const data = res.status === 200 ? (res.body as Rec | undefined)?.data : undefined;
  return data && typeof data === 'object' ? (data as Rec) : undefined;
}

const offersLearner = (list: unknown) => Array.isArray(list) && list.some((a) => LEARNER_CODES.includes(String((a as Rec)?.action)));

// Two reports the teacher answered: one in its first round, one in a later round.
async function setUpReports(s: FixtureService, req: RouteRequest) {
  const st = s.state('chatdashboard-action-setup', () => ({ done: false }));
  if (st.done) return;
  // Set before the first await. Another request that arrives while the posts are running then
  // returns early and does not raise the same reports twice.
  st.done = true;
  // Reuses the learner's request but replaces the x-token header, since the two problem actions
  // belong to the teacher's side of the lesson. The copy leaves the original headers untouched for
  // the reads that follow.
  const teacher = { ...req, method: 'POST', query: {}, headers: { ...req.headers, 'x-token': TEACHER_TOKEN } };
  const raise = {
    problem_reason: 1,
    problem_msg: 'The student joined 25 minutes late.',
    problem_refund: 1100,
    need_other_params: 0,
  };
  await s.handle({ ...teacher, path: '/v2/session/50007', body: { action: 'teacher_raise_problem', ...raise } });
  // problem_refund comes after the spread and replaces the 1100, so the two reports ask for
  // different amounts, 1100 and 600.
  await s.handle({
    ...teacher,
    path: '/v2/session/50013',
    body: { action: 'teacher_reject_and_raise_problem', ...raise, problem_refund: 600 },
  });
}

/**
 * Assembles the list from four sources, one record after another: packages, reported lessons,
 * other lessons, then order requests. That sequence is the order of the result, and paging in the
 * united_lessons route relies on it being stable. The reports must be set up first, or the second
 * group would find nothing to answer.
 */
async function actionRequiredItems(s: FixtureService, req: RouteRequest): Promise<Rec[]> {
  await setUpReports(s, req);
  const items: Rec[] = [];
  // Tolerates a missing user: the id and name are then undefined and drop out of the JSON, while
  // the avatar becomes an empty string.
  const oppo = (o: unknown) => {
    const u = (o ?? {}) as Rec;
    return { user_id: u.user_id, nickname: u.nickname, avatar_file_name: u.avatar_file_name ?? '' };
  };
  for (const id of ACTION_PACKAGES) {
    const d = await read(s, req, `/v2/packages/${id}`);
    if (!d || !offersLearner(d.action_list)) continue;
    const po = d.package_obj as Rec;
    // Package status '5' is shown as "extension"; any other status passes through unchanged.
    items.push({
      package_obj: { package_id: id, package_status: po.package_status, sessions_unarranged: po.sessions_unarranged },
      opposite_user_info: oppo(d.oppo_user_obj),
      status: po.package_status === '5' ? 'extension' : po.package_status,
      language: (d.course_obj as Rec | undefined)?.course_language,
    });
  }
  for (const id of REPORT_LESSONS) {
    const problem = await read(s, req, `/v2/session/${id}/problem_v1`);
    const next = (problem?.next_operate_dispute_actions ?? {}) as Rec;
    // A report waits for the learner as long as there is something to agree to or reject. The
    // session itself is read after this test, so settled reports cost one inner request and not
    // two.
    if (!next.agree_action && !next.reject_action) continue;
    const d = await read(s, req, `/v2/session/${id}`);
    const so = (d?.session_obj ?? {}) as Rec;
    items.push({
      session_obj: { session_id: id, status: so.status, session_start_time: so.session_start_time },
      opposite_user_info: oppo(d?.oppo_user_obj),
      status: so.status,
      language: (d?.course_obj as Rec | undefined)?.course_language,
      session_type: so.session_type,
    });
  }
  for (const id of ACTION_LESSONS) {
    const d = await read(s, req, `/v2/session/${id}`);
    if (!d || !offersLearner(d.action_list)) continue;
    const so = d.session_obj as Rec;
    items.push({
      session_obj: { session_id: id, status: so.status, package_id: so.package_id, session_start_time: so.session_start_time },
      opposite_user_info: oppo(d.oppo_user_obj),
      status: so.status,
      language: (d.course_obj as Rec | undefined)?.course_language,
      session_type: so.session_type,
    });
  }
  for (const id of ACTION_ORDERS) {
    const o = await read(s, req, `/v2/order_management/${id}`);
    // Just a numeric 0 counts as open. An unreadable order gives undefined here and is skipped by
    // the same test.
    if (o?.order_status !== 0) continue;
    const request = (o.order_request ?? {}) as Rec;
    // The details sit under a different name for each kind of order, and the first one present is
    // used. With none of them the defaults below apply: an amount of 0, a package length of 1 and
    // no lesson time.
    const info = (request.lesson_info ?? request.package_purchase_info ?? request.package_lesson_info ?? {}) as Rec;
    // has_lesson_time looks at every slot, while time_start is taken from the first one and is
    // null without slots. Order type 12 gives session type '2', the others '1'.
    items.push({
      lesson_invitation_obj: {
        order_management_id: id,
        order_type: o.order_type,
        total_amount_cents: info.total_price ?? 0,
        package_length: info.package_length ?? 1,
        has_lesson_time: Array.isArray(info.time_slots) && info.time_slots.some((t) => (t as Rec)?.time_start),
        package_id: info.package_id,
        time_start: ((info.time_slots as Rec[] | undefined) ?? [])[0]?.time_start ?? null,
        course_title: (info.course_info as Rec | undefined)?.title,
      },
      opposite_user_info: oppo(o.teacher_info),
      status: String(o.order_status),
      language: info.language,
      session_type: o.order_type === 12 ? '2' : '1',
    });
  }
  return items;
}

type QuizState = 'start' | 'in_progress' | 'report';
/**
 * Keeps the closed card ids, the quiz stage and whether the challenge module was dismissed. The
 * quiz stage is set by the /dev route and the flag by button_click; the challenge route reads the
 * flag from here.
 */
function fixedState(s: FixtureService) {
  return s.state('chatdashboard-fixed', () => ({ closed: new Set<number>(), quiz: 'start' as QuizState, challengeClosed: false }));
}

/**
 * The state becomes part of the business type, for example "learner_personality_quiz_report", so a
 * client has to ask for each stage by name. The id stays 612 throughout: once the card is closed,
 * it stays hidden in the later stages too.
 */
function quizComponent(state: QuizState): Rec {
  const business_data: Rec =
    state === 'report'
      ? {
          archetype_base_info: {
            name: 'The Linguistic Sleuth',
            name_text_code: '',
            description: 'You learn by spotting patterns and asking why a sentence works the way it does.',
            avatar_url: '',
          },
        }
      : { lesson_milestone: 1 };
  return { id: 612, business_type: `learner_personality_quiz_${state}`, component_name: 'lpq_entry', business_data, render: {} };
}

function bookingState(s: FixtureService) {
  return s.state('chatdashboard-booking', () => ({ hidden: new Set<number>() }));
}

function registerBooking(s: FixtureService): void {
  s.post('/v3/teacher/teachers/earliest_bookable_time', (req) => {
    const ids = ((req.body as Rec | undefined)?.teacher_ids as unknown[] | undefined) ?? [];
    const rows = ids.map(Number).map((teacher_id) => {
      // A teacher outside the table gets a fixed offset from the id, between 40 and 280 minutes.
      // For id 3000 the remainder by 7 is 4, so the offset is 5 × 40 = 200 minutes, and it is the
      // same at each request.
      const e = EARLIEST[teacher_id] ?? { offset: ((teacher_id % 7) + 1) * 40 * MIN };
      // Rounded up to the next five-minute mark, so the time is not earlier than the offset asks:
      // 45 minutes after 10:02 is 10:47, sent as 10:50. A table entry without an offset gives
      // null, meaning no bookable time.
      const at = e.offset === undefined ? null : new Date(Math.ceil((Date.now() + e.offset) / (5 * MIN)) * 5 * MIN).toISOString();
      return { teacher_id, can_request: e.can_request ?? true, earliest_bookable_utc: at, window_minutes: 45 };
    });
    return json({ data: rows });
  });
  s.get('/v2/teacher/available_for_date', () => {
    const { hidden } = bookingState(s);
    // Hiding affects the recommended teachers alone; my_teachers is fixed. has_more turns false at
    // the third hidden teacher, which covers the end of the recommendations. The set holds
    // numbers, so both sides are converted before the lookup.
    const shown = BOOKING_TEACHERS.filter((t) => !hidden.has(Number((t.user_info as Rec).user_id)));
    return json({
      data: {
        my_teachers: [{ user_info: { ...TEACHER, origin_country_id: 'NG' }, course_info: { min_price: 2000 }, complete_session_count: 14 }],
        recommended_teachers: shown,
        has_more: hidden.size < 3,
        recommendation_id: 'rec-calendar-1',
        algo_detail: { recipe_name: 'calendar_day', campaign_name: 'default', filter_name: 'available' },
      },
    });
  });
  s.post('/v2/teacher/:id/hidden', (req) => {
    bookingState(s).hidden.add(Number(req.params.id));
    return json({ result: 'ok' });
  });
  s.post('/v2/teacher/:id/hidden/cancel', (req) => {
    bookingState(s).hidden.delete(Number(req.params.id));
    return json({ result: 'ok' });
  });
}

export default function register(s: FixtureService): void {
  registerChat(s);
  registerBooking(s);
  s.get('/v2/teacher/:id/detail', (req) => {
    // An id that is not a number becomes NaN, finds no entry and gets the same 404 as an unknown
    // teacher.
    const detail = teacherDetail(idOf(req.params.id));
    return detail ? json({ data: detail }) : apiError(404, 'ErrNotFound', 'CM198', 'Network error, please try again.');
  });
  s.get('/v2/teacher/:id/schedule', (req) =>
    json({ data: teacherSchedule(idOf(req.params.id), Date.parse(String(req.query.start_time)), Date.parse(String(req.query.end_time))) }),
  );
  s.get('/v3/onboarding', () => json({ data: ONBOARDING }));
  s.post('/v2/ai_search/nlp', (req) => {
    const body = (req.body ?? {}) as Rec;
    // Typing "fail" in any letter case, spaces around it allowed, is the way to get a server error
    // from the search.
    if (typeof body.prompt === 'string' && body.prompt.trim().toLowerCase() === 'fail')
      return apiError(500, 'ErrInternal', 'CM198', 'Network error, please try again.');
    return json({ data: aiSearchState(body.prompt, body.display_language) });
  });
  s.get('/v3/chat_dashboard/feeds', (req) => {
    const { feeds } = state(s);
    const limit = Math.max(1, Math.min(50, Number(req.query.limit) || 30));
    const before = req.query.before === undefined ? undefined : idOf(req.query.before);
    if (before !== undefined && !Number.isFinite(before))
      return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    // Since the cursor is an id and not a position, closing feeds between two requests does not
    // shift the next page. Without a limit, the first page is 9000 to 8971, before=8971 gives 8970
    // to 8941, and before=8941 gives the last 15 with no next page.
    const from = before === undefined ? 0 : feeds.findIndex((f) => idOf(f.id) < before);
    const slice = from < 0 ? [] : feeds.slice(from, from + limit);
    const hasNext = from >= 0 && from + limit < feeds.length;
    return json({ feeds: slice }, 200, { 'x-has-next': hasNext ? '1' : '0' });
  });

  s.get('/v3/chat_dashboard/unread', () => json({ data: { feeds: state(s).unread, chat: chatState(s).unread } }));
  s.post('/v3/chat_dashboard/feeds/read', (req) => {
    const st = state(s);
    const feedId = (req.body as Rec | undefined)?.feed_id;
    st.read.push(feedId);
    // The count goes to zero whichever feed was reported, and the newest id is kept. The reported
    // feed id is just stored in `read`.
    st.unread = { unread_count: 0, latest_object_id: st.unread.latest_object_id };
    return json({ ok: true });
  });

  s.post('/v3/chat_dashboard/components/:id/action', (req) => {
    const st = state(s);
    const id = idOf(req.params.id);
    const key = (req.body as Rec | undefined)?.action_key;
    // One route serves the components of both chat and feeds. The chat is asked first, and any
    // answer from it, including its 400, ends the request.
    const chat = chatComponentAction(s, id, key);
    if (chat) return chat;
    // Feed components can just be closed here. The key is checked before the search, so an unknown
    // key gives a 400 even if the component does not exist.
    if (key !== 'expire_component') return apiError(400, 'ErrUnknownAction', 'CM198', 'Network error, please try again.');
    const feed = st.feeds.find((f) => (f.components as Rec[]).some((c) => idOf(c.id) === id));
    if (!feed) return apiError(404, 'ErrComponentNotFound', 'CM198', 'Network error, please try again.');
    feed.components = (feed.components as Rec[]).filter((c) => idOf(c.id) !== id);
    st.actions.push({ component_id: id, action_key: key });
    // The server answers the expiry on the socket.
    queueSocketPush(s, 'didReceiveChatDashboardMessage', feedPush([{ id: feed.id, components: [{ id, op_type: 'expire' }] }]));
    // A feed that lost its last component is removed, so it takes no place in a page. The push
    // above was built from the feed's id beforehand and still names it.
    if ((feed.components as Rec[]).length === 0) st.feeds = st.feeds.filter((f) => f !== feed);
    return json({ status: 'SUCCESS' });
  });

  s.get('/v3/chat_dashboard/top_notifications', () => json({ data: state(s).notices }));
  s.post('/v3/chat_dashboard/top_notifications/:id/action', (req) => {
    const st = state(s);
    const gone = st.notices.find((n) => String(n.id) === req.params.id);
    // Compares by identity with the notice just found. For an unknown id nothing matches, the list
    // stays as it was, no push is queued and the answer is still SUCCESS, so closing a notice
    // twice does no harm.
    st.notices = st.notices.filter((n) => n !== gone);
    // The server tells the phone on the socket that the notice is gone.
    if (gone) queueSocketPush(s, 'didReceiveTopNotificationMessage', noticePush({ id: gone.id, op_type: 'DELETE' }), 0);
    return json({ status: 'SUCCESS' });
  });

  s.get('/v3/chat_dashboard/fixed_components', (req) => {
    // A query value may be a single string, a list or absent; concat turns all three into an
    // array. With none given the array is empty and the answer is too, because a client gets just
    // the types it names.
    const wanted = ([] as string[]).concat(req.query.business_type ?? []);
    const st = fixedState(s);
    const all = [
      { id: 611, business_type: 'introduce_lesson_summary', component_name: 'lesson_summary_promotion', render: {} },
      quizComponent(st.quiz),
    ].filter((c) => !st.closed.has(Number(c.id)));
    return json(all.filter((c) => wanted.includes(String(c.business_type))));
  });
  s.post('/v3/chat_dashboard/fixed_components/:id/actions/:key', (req) => {
    // Only the exact key CLOSE has an effect; other keys are accepted and change nothing. A closed
    // id is filtered out of the list above from then on.
    if (req.params.key === 'CLOSE') fixedState(s).closed.add(idOf(req.params.id));
    return json({ status: 'SUCCESS' });
  });
  // The quiz card's state for the dev host and browser tests: "start", "in_progress" or "report".
  s.post('/dev/chatdashboard/quiz', (req) => {
    const next = String((req.body as Rec | undefined)?.state ?? '');
    // The check is what makes the cast two lines further valid. A wrong value leaves the stage
    // unchanged.
    if (!['start', 'in_progress', 'report'].includes(next))
      return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    fixedState(s).quiz = next as QuizState;
    return json({ state: next });
  });
  s.post('/v3/chat_dashboard/button_click', (req) => {
    if ((req.body as Rec | undefined)?.name === 'lc2026_dashboard_module') fixedState(s).challengeClosed = true;
    return json({ status: 'SUCCESS' });
  });

  // Any non-empty value of include_group_class counts as set, so the extra group class is added by
  // the parameter's presence and not by what it says.
  s.get('/v3/lesson/lesson_amount', (req) => json({ data: { amount: req.query.include_group_class ? 5 : 4 } }));
  s.get('/v3/lesson/future_lessons', (req) => {
    // Each lesson carries its time twice, as session_start_time and as start_time, because the
    // same two records serve the plain list and, through calendarLessons, the calendar.
    const upcoming = [
      {
        id: 50001,
        status: '6',
        im_type: 'Z',
        course_title: 'Conversation practice',
        teacher_nickname: 'Daniel Okafor',
        session_start_time: iso(20 * HOUR),
        group: 'upcoming',
        start_time: iso(20 * HOUR),
      },
      {
        id: 50024,
        status: '6',
        im_type: 'T',
        course_title: 'Business English',
        teacher_nickname: 'Olivia Brown',
        session_start_time: iso(70 * HOUR),
        group: 'upcoming',
        start_time: iso(70 * HOUR),
      },
    ];
    return json(req.query.group === 'upcoming' ? upcoming : calendarLessons(upcoming));
  });
  s.get('/v3/lesson/past_lessons', async (req) => {
    const status = ([] as string[]).concat(req.query.status ?? []);
    // The lesson's status is the lesson world's, with the reports the teacher raised on it: a
    // lesson confirmed or reported elsewhere leaves the list.
    await setUpReports(s, req);
    // Reads the state that the lesson routes keep under this key. If the lesson is not there,
    // status '7' is assumed below. The reports are set up first because raising one can change the
    // status this line picks up.
    const world = s.state<{ id: number; status: string }[]>('lesson.lessons', () => []).find((l) => l.id === 50007);
    const lessons = [
      {
        id: 50007,
        status: world?.status ?? '7',
        course_title: 'Spanish for travel',
        teacher_nickname: 'Sofia Marquez',
        session_start_time: iso(-26 * HOUR),
        teacher_id: 2002,
      },
    ];
    // Without a status filter the lesson is returned whatever its state. The length falls back to
    // 10 when it is missing, zero or unreadable.
    return json(lessons.filter((l) => !status.length || status.includes(l.status)).slice(0, Number(req.query.length) || 10));
  });
  s.get('/v3/lesson/active_packages', () => json(packageState(s).packages));
  // The dashboard's action-required group; every other list of this path is the kit's.
  s.get('/v2/united_lessons', async (req, _s, next) => {
    // Requests for another group or user type are passed on unchanged, so this handler has to run
    // before the general one for the same path.
    if (req.query.group !== 'action_required' || req.query.user_type !== 'student') return next();
    const all = await actionRequiredItems(s, req);
    const page = Math.max(1, Number(req.query.page ?? 1) || 1);
    const size = Math.max(1, Number(req.query.page_size ?? 10) || 10);
    // The page is one-based: page 2 with size 10 takes items 10 to 19. The whole list is built for
    // each request, because the total and has_next need its full length; page and size are at
    // least 1, so the slice start cannot be negative.
    const data = all.slice((page - 1) * size, page * size);
    return json({ data, paging: { page, page_size: size, total: all.length, has_next: page * size < all.length } });
  });
  // What the host's scheduling page does on the server when the learner books: one lesson fewer to schedule.
  s.post('/dev/chatdashboard/package_booked', (req) => {
    const id = idOf((req.body as Rec | undefined)?.package_id);
    const found = packageState(s).packages.find((p) => idOf((p.package_info as Rec).package_id) === id);
    if (!found) return apiError(404, 'ErrNotFound', 'CM198', 'Network error, please try again.');
    const info = found.package_info as Rec;
    // The count stops at 0, so booking on the used-up package 70012 leaves it there. The package
    // info is replaced by a new object and the stored row keeps pointing to the latest one.
    found.package_info = { ...info, unscheduled_count: Math.max(0, Number(info.unscheduled_count) - 1) };
    return json({ package_info: found.package_info });
  });
  // Current teachers (list type 2) and favourites (1); the learner's own teachers of the home.
  s.get('/v2/teacher/my_teacher', (req) => {
    const me = (t: Rec, together: number, price: number, crest: number) => ({
      user_info: { user_id: t.user_id, nickname: t.nickname, avatar_file_name: t.avatar_file_name, origin_country_id: t.origin_country_id },
      teacher_info: { recording_permission: crest, session_count: 800 },
      course_info: { min_price: price },
      complete_session_count: together,
    });
    const current = [me(CAL_TEACHERS.daniel, 14, 2000, 1), me(CAL_TEACHERS.olivia, 6, 2600, 0), me(CAL_TEACHERS.lucia, 2, 1800, 1)];
    const favourites = [me(CAL_TEACHERS.mateo, 0, 1500, 0)];
    // List type 2 gives the current teachers; any other value, or none, gives the favourite. That
    // favourite has no lessons together, while the three current ones have 14, 6 and 2.
    return json({ data: Number(req.query.list_type) === 2 ? current : favourites });
  });
  // The challenge record is the progress world's (devserver/routes/my_learning_progress.ts).
  s.get('/v2/languagechallenge_2025/current', () => {
    // The standing and dates come from the progress fixtures, so both pages show the same
    // challenge. Just the closed flag belongs to this file's state.
    const lc = progressChallenge(s);
    return json({
      data: {
        me: {
          joined: lc.joined,
          dashboard_module_closed: fixedState(s).challengeClosed,
          rank: lc.my_rank,
          lesson_count: 6,
          finish_minutes: 310,
        },
        lc: { start_time: lc.start_time, end_time: lc.end_time },
      },
    });
  });
  // A device in Chinese (the dev host's locale=zh) belongs to the CN region: its feed hides flashcard cards.
  s.get('/v2/me/member_info', (req) => json({ data: { from_cn: String(req.headers['accept-language'] ?? '').startsWith('zh') ? 1 : 0 } }));
  s.get('/v3/chat_dashboard/onboarding_goal_plan', (req) =>
    req.query.goal === 'none'
      ? json({ data: null })
      : json({
          data: {
            title: 'Speak confidently at work in 12 weeks',
            description: 'Two lessons a week with a professional teacher, plus ten minutes of daily practice.',
            steps: [
              { title: 'Weeks 1–4: everyday conversations', description: 'Small talk, introductions and phone calls.' },
              { title: 'Weeks 5–8: meetings', description: 'Giving opinions, agreeing and disagreeing politely.' },
              { title: 'Weeks 9–12: presentations', description: 'Structure a five-minute talk and answer questions.' },
            ],
          },
        }),
  );

  // The drops a single lesson earns, shown on the bar's "Book" button; other reminders go on.
  s.get('/v3/learning/progress_system/drops_reminder', (req: RouteRequest, _s, next) =>
    req.query.name === 'complete_single_lesson' ? json({ drop_count: 25, language: req.query.language ?? '' }) : next(),
  );

  // The socket's queue: the dev host drains what is due and emits it as host events.
  s.get('/dev/socket/pushes', () => {
    const st = state(s);
    // Read once and used for both filters, so each push falls on exactly one side. With two clock
    // readings, one coming due in between could be dropped without being sent.
    const now = Date.now();
    const due = st.pushes.filter((p) => p.due <= now);
    // Delivered pushes leave the queue, so a second drain does not repeat them. Entries not yet
    // due keep their order.
    st.pushes = st.pushes.filter((p) => p.due > now);
    return json({ pushes: due.map(({ event, payload }) => ({ event, payload })) });
  });
  // Feeds the host's socket pushed join the world, so later actions on them work.
  s.post('/dev/socket/feeds', (req) => {
    const st = state(s);
    const feeds = Array.isArray((req.body as Rec | undefined)?.feeds) ? ((req.body as Rec).feeds as unknown[]) : [];
    for (const f of feeds) {
      if (!f || typeof f !== 'object') continue;
      const feed = f as Rec;
      // Parts marked "expire" announce a removal and are not content, so they are not stored. The
      // check also drops entries that are not objects, which the searches by component id could
      // not handle.
      const components = (Array.isArray(feed.components) ? feed.components : []).filter(
        (c): c is Rec => !!c && typeof c === 'object' && (c as Rec).op_type !== 'expire',
      );
      // A feed with nothing left to show is ignored, as is one whose id is already known, so the
      // same push can be reported twice without doubling it. Ids are compared as text, which lets
      // 9001 and "9001" count as equal.
      if (!components.length || st.feeds.some((x) => String(x.id) === String(feed.id))) continue;
      // Each feed goes to the front, so with several in one request the last ends up first. Paging
      // needs falling ids, so feeds should come oldest first and with ids above those already
      // stored.
      st.feeds.unshift({ id: feed.id, components });
    }
    return json({ feeds: st.feeds.length });
  });
  s.post('/dev/socket/pushes', (req) => {
    const body = (req.body ?? {}) as Rec;
    if (typeof body.event !== 'string' || !body.event) return apiError(400, 'ErrInvalidParams', '', 'event is required');
    // A missing, unreadable or negative delay becomes 0, which makes the push due at the next
    // drain. This replaces the 300 ms that queueSocketPush uses when no delay is passed.
    queueSocketPush(s, body.event, body.payload, Math.max(0, Number(body.delayMs) || 0));
    // The number covers the whole queue, including pushes that other fixtures have waiting.
    return json({ queued: state(s).pushes.length });
  });
}
