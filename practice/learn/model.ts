// From the server's Learn widgets to the page model: tools, banners, counts, personality.
import { formatImageUrl } from '../../kit';
import type { LearnCopy } from './copy';
import type {
  DateFormatter,
  KnowledgeStat,
  LearnBanner,
  LearnPageData,
  LearnPageWidgets,
  LearnPersonality,
  LearnPersonalityQuizWidget,
  LearnRecommendationCard,
  LearnTool,
  LearnToolEntry,
  LearnToolKey,
  LearnToolState,
  Rec,
  Translate,
} from './types';

/**
 * Server ids to page keys. A tool missing here is dropped by `mapTools`, so a new tool needs its
 * entry before it can show.
 */
export const TOOL_KEY: Readonly<Record<string, LearnToolKey>> = Object.freeze({
  speaking_lab: 'speakingLab',
  vocab_refresh: 'vocabRefresh',
  grammar_review: 'grammarReview',
  role_play: 'roleplay',
  flashcard: 'flashcard',
  mixed_practice: 'mixedPractice',
});

/**
 * Keyed by the server's card type, and wider than `TOOL_KEY`: homework and the personality quiz
 * are tracked as cards although they are no tools.
 */
export const TRACK_ACTIVITY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  speaking_lab: 'speaking_practice',
  vocab_refresh: 'vocab',
  grammar_review: 'grammar',
  role_play: 'roleplay',
  flashcard: 'flashcard',
  mixed_practice: 'self_study',
  homework: 'homework',
  learner_personality_quiz: 'learner_personality_quiz',
});

/**
 * The same tracking values for callers that hold a page key instead of a server type. The two
 * tables are written separately, so a changed value has to be changed in both.
 */
export const TRACK_ACTIVITY_TYPE_BY_KEY: Readonly<Record<LearnToolKey, string>> = Object.freeze({
  speakingLab: 'speaking_practice',
  vocabRefresh: 'vocab',
  grammarReview: 'grammar',
  roleplay: 'roleplay',
  flashcard: 'flashcard',
  mixedPractice: 'self_study',
});

export const TRACK_LESSON_SUMMARY_SECTION = Object.freeze({
  vocabulary: 'lesson_summary_vocab',
  grammar: 'lesson_summary_grammar',
  idioms: 'lesson_summary_idiom',
});
export const SECTION_LESSON_SUMMARY = 'lesson_summary';
export const SECTION_SWITCH_RECOMMENDATION_CARD = 'switch_recommendation_card';

/**
 * Table lookup for keys that come from the server. A plain `table[key]` would also find inherited
 * members, for example a function for 'toString'; a key that is not a string gives `undefined`.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

export const toolKeyOf = (tool: unknown): LearnToolKey | undefined => own(TOOL_KEY, tool);

export function trackActivityTypeOf(type: unknown): string | undefined {
  // A booking card has no practice activity, so it is ruled out by name before the table is asked.
  if (!type || type === 'lesson_booking') return undefined;
  return own(TRACK_ACTIVITY_TYPE, type);
}

/** The server's availability values; any other value is "notSupported". */
const SERVER_STATE: Readonly<Record<string, LearnToolState>> = Object.freeze({
  normal: 'ready',
  locked: 'locked',
  pending: 'pending',
});

/** What the page reads when no language is known: a config that is not supported. */
export const UNSUPPORTED_WIDGETS: LearnPageWidgets = Object.freeze({
  config: Object.freeze({ supported: false }),
  toolEntries: Object.freeze([]) as unknown as LearnToolEntry[],
}) as LearnPageWidgets;

/**
 * Arrays and `null` also have the type 'object' and must not pass as records, since later code
 * reads named fields from what passes here.
 */
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * The guard for durations, counts and ids alike: zero, negative numbers, NaN, Infinity and numeric
 * strings such as '5' are all refused.
 */
const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The widget list of an answer: a bare list, or the list under `data` or `data.widgets`. */
function widgetList(answer: unknown): Rec[] {
  // Tried from the outside in; the first array wins, even an empty one. For `{ data: { widgets:
  // [...] } }` the first two candidates are objects, so the third is taken.
  const candidates = [
    answer,
    isRec(answer) ? answer.data : undefined,
    isRec(answer) && isRec(answer.data) ? answer.data.widgets : undefined,
  ];
  const list = candidates.find(Array.isArray);
  // Entries that are no records are removed here, so `findWidget` can read `key` without a check.
  return Array.isArray(list) ? list.filter(isRec) : [];
}

/** The data of the widget whose `key` (or `widget_key`) is `key`. */
export function findWidget(answer: unknown, key: string): Rec | undefined {
  // The first match decides. If its `data` is not a record the result is `undefined`, and a later
  // widget with the same key is not tried.
  const hit = widgetList(answer).find((w) => w.key === key || w.widget_key === key);
  return hit && isRec(hit.data) ? hit.data : undefined;
}

/**
 * Turns an answer of unknown shape into the typed widgets. `toolEntries` is a list in any case,
 * while the other four may be `undefined`. The casts check nothing beyond "is a record", so the
 * functions further down test each field before they use it.
 */
export function unpackWidgets(answer: unknown): LearnPageWidgets {
  const tools = findWidget(answer, 'tool_entries');
  return {
    config: findWidget(answer, 'learn_page_config'),
    toolEntries: Array.isArray(tools?.entries) ? (tools.entries.filter(isRec) as LearnToolEntry[]) : [],
    recommendations: findWidget(answer, 'recommendations'),
    learningJournal: findWidget(answer, 'learning_journal') as LearnPageWidgets['learningJournal'],
    personalityQuiz: findWidget(answer, 'learner_personality_quiz'),
  };
}

/**
 * Compares with `true` itself, so a missing config, 'true' or 1 counts as unsupported.
 */
export const isSupported = (widgets: LearnPageWidgets | null | undefined): boolean => widgets?.config?.supported === true;

/** Drop counts show only when the config switches them on. */
export const guppoBadgeOn = (widgets: LearnPageWidgets | null | undefined): boolean => widgets?.config?.guppo_drops_on === true;

/** Tools whose entries may come without a duration. */
const DEFAULT_TOOL_SECONDS: Readonly<Record<string, number>> = Object.freeze({ speaking_lab: 60, role_play: 180 });

/**
 * The entry's own duration first, then the tool's default, then 0, which `formatDuration` turns
 * into no label. A speaking lab entry with 0 seconds gets 60, a flashcard entry gets 0.
 */
export function effectiveDurationSec(entry: LearnToolEntry | null | undefined): number {
  if (!entry) return 0;
  if (positive(entry.duration_sec)) return entry.duration_sec;
  return own(DEFAULT_TOOL_SECONDS, entry.tool) ?? 0;
}

/** Seconds below a minute, else whole minutes rounded up; nothing for no duration. */
export function formatDuration(
  copy: Pick<LearnCopy, 'durationSeconds' | 'durationMinutes'>,
  _key: string,
  seconds: unknown,
): string | undefined {
  if (!positive(seconds)) return undefined;
  // Fractions round up, so a very short duration reads "1s" and not "0s".
  if (seconds < 60) return copy.durationSeconds(Math.ceil(seconds));
  // 61 seconds give 61 / 60 = 1.02 and read as 2 minutes.
  return copy.durationMinutes(Math.ceil(seconds / 60));
}

/**
 * Keeps the server's order and any duplicates; entries with an unknown tool id are left out.
 * `dropsOn` and `supported` are passed in, so this function does not read the config itself.
 */
export function mapTools(
  entries: LearnToolEntry[] | null | undefined,
  dropsOn: boolean,
  supported: boolean,
  copy: Pick<LearnCopy, 'durationSeconds' | 'durationMinutes'>,
): LearnTool[] {
  const out: LearnTool[] = [];
  for (const entry of entries ?? []) {
    const key = isRec(entry) ? toolKeyOf(entry.tool) : undefined;
    if (!key) continue;
    // Page support comes before the entry's own state: on an unsupported page even a locked tool
    // becomes `notSupported`. An unknown or missing state ends there too.
    const state: LearnToolState = supported ? (own(SERVER_STATE, entry.state) ?? 'notSupported') : 'notSupported';
    const tool: LearnTool = { key, state, raw: entry };
    // Pending and unsupported tools get no duration or drop count; their labels stay `undefined`.
    if (state === 'ready' || state === 'locked') {
      tool.durationLabel = formatDuration(copy, key, effectiveDurationSec(entry));
      if (dropsOn && positive(entry.guppo_drops)) tool.dropsLabel = String(entry.guppo_drops);
    }
    out.push(tool);
  }
  return out;
}

/**
 * Builds the chip row of a vocabulary, grammar or flashcard banner: duration, up to two preview
 * items, then a "+n" chip. Returns `undefined` instead of an empty list, so a caller can test for
 * the row itself.
 */
export function previewChips(card: LearnRecommendationCard, durationLabel: string | undefined): string[] | undefined {
  const items = Array.isArray(card.preview_items) ? card.preview_items.filter((s): s is string => typeof s === 'string') : [];
  // NaN and Infinity are replaced by 0 as well; otherwise they could end up in the chip's text.
  const remaining = typeof card.remaining_count === 'number' && Number.isFinite(card.remaining_count) ? card.remaining_count : 0;
  const total = items.length + remaining;
  const chips: string[] = [];
  if (durationLabel) chips.push(durationLabel);
  chips.push(...items.slice(0, 2));
  // One remaining item without any preview item makes a total of 1 and adds no chip. Three items
  // and 4 remaining make 7 and add "+4".
  if (remaining > 0 && total >= 2) chips.push(`+${remaining}`);
  return chips.length ? chips : undefined;
}

export function joinMeta(parts: unknown[]): string | undefined {
  // Takes `unknown[]` so that unchecked card fields such as `level` can be passed straight in;
  // anything but a non-empty string is dropped.
  const kept = parts.filter((p): p is string => typeof p === 'string' && p !== '');
  return kept.length ? kept.join(' \u00b7 ') : undefined;
}

/** The display name of a language: its name looked up with itself as default. */
export const languageName = (t: Translate, language: string): string => t(language, language);

/**
 * Reason codes by journey state and card type. Their wording comes from the host's table
 * alone; the codes that take a value are filled by `reasonFor`.
 */
export const REASON_TABLE: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  after_lesson: Object.freeze({
    vocab_refresh: 'NLP011',
    grammar_review: 'NLP015',
    role_play: 'NLP012',
    flashcard: 'NLP030',
    homework: 'NLP031',
    speaking_lab: 'NLP002',
    mixed_practice: 'NLP002',
  }),
  exploring: Object.freeze({
    speaking_lab: 'NLP002',
    mixed_practice: 'NLP002',
    vocab_refresh: 'NLP002',
    grammar_review: 'NLP002',
    flashcard: 'NLP002',
    role_play: 'NLP002',
  }),
});

/**
 * Builds a banner's title in two steps: journey state and card type choose a code, then the code
 * decides which value fills `{0}`. Each failed step returns an empty string, so the title is a
 * string in any case.
 */
export function reasonFor(
  card: LearnRecommendationCard,
  journeyState: unknown,
  t: Translate,
  language: string,
  formatShortDate: DateFormatter,
): string {
  if (typeof journeyState !== 'string' || !journeyState) return '';
  // Two lookups through `own`, because both the journey state and the card type come from the
  // server and either may be unknown. Homework, for instance, has a row under `after_lesson` but
  // none under `exploring`.
  const row = own(REASON_TABLE, journeyState);
  const code = row ? own(row, card.type) : undefined;
  if (!code) return '';
  let value: string | undefined;
  // A new code that takes a value needs a branch here; without one it would be looked up with its
  // placeholder unfilled. A missing date or nickname becomes an empty string, which still counts
  // as a value.
  if (code === 'NLP002') value = languageName(t, language);
  else if (code === 'NLP011' || code === 'NLP015') value = formatShortDate(card.lesson_start_time) ?? '';
  else if (code === 'NLP012' || code === 'NLP030' || code === 'NLP031')
    value = text(isRec(card.teacher) ? card.teacher.nickname : undefined);
  // The comparison is with `undefined` and not for truth, since an empty value must still replace
  // the placeholder.
  return value === undefined ? t(code, { defaultMessage: '' }) : t(code, { values: { 0: value } });
}

/**
 * Turns one recommendation card into a banner, or `undefined` for a type it does not know, which
 * tells `buildBanners` to skip the card. Card fields are checked one by one because the card is
 * server data with no more than its outer shape verified.
 */
function bannerOf(
  card: LearnRecommendationCard,
  widgets: LearnPageWidgets,
  copy: LearnCopy,
  t: Translate,
  language: string,
  formatLessonTime: DateFormatter,
  formatShortDate: DateFormatter,
): LearnBanner | undefined {
  const type = card.type;
  // A function, so the reason is worked out just for the types that show one; booking and quiz
  // banners never call it.
  const title = () => reasonFor(card, widgets.recommendations?.journey_state, t, language, formatShortDate);
  // A missing, zero or malformed duration gives the fallback. A fallback of 0 in turn leads to no
  // label.
  const seconds = (fallback: number) => (positive(card.duration_sec) ? card.duration_sec : fallback);
  switch (type) {
    case 'lesson_booking':
      // Step 2 must match exactly, any other value starts at step 1. A lesson id that is not a
      // positive number is dropped, and `bookingInputs` then disables the button at step 2.
      return {
        kind: 'booking',
        step: card.step === 2 ? 2 : 1,
        consentOn: typeof card.recording_consent_on === 'boolean' ? card.recording_consent_on : undefined,
        lessonId: positive(card.lesson_id) ? card.lesson_id : undefined,
        card,
      };
    case 'speaking_lab':
      return {
        kind: 'card',
        tool: 'speakingLab',
        title: title(),
        eyebrow: copy.bannerEyebrows.speakingLab,
        durationLabel: formatDuration(copy, 'speakingLab', seconds(60)),
        meta: copy.bannerTopics(typeof card.topics_this_week === 'number' ? card.topics_this_week : 0),
        ctaLabel: copy.bannerCtaSpeakingLab,
        card,
      };
    case 'vocab_refresh':
    case 'grammar_review':
    // The three types share one layout, with chips in place of a meta line.
    case 'flashcard': {
      const key = TOOL_KEY[type];
      const cardCount = typeof card.card_count === 'number' && Number.isFinite(card.card_count) ? card.card_count : 0;
      // A flashcard set without a duration is estimated at 5 seconds a card, so 12 cards give 60
      // seconds and "1 min". The other two types get no estimate and thus no duration chip.
      const label = formatDuration(copy, key, seconds(type === 'flashcard' ? 5 * cardCount : 0));
      return {
        kind: 'card',
        tool: key,
        title: title(),
        eyebrow: copy.bannerEyebrows[key],
        metaChips: previewChips(card, label),
        ctaLabel: copy.bannerCtaStart,
        card,
      };
    }
    // An empty or missing card title leaves `meta` undefined, so no blank line is passed on.
    case 'role_play':
      return {
        kind: 'card',
        tool: 'roleplay',
        title: title(),
        eyebrow: copy.bannerEyebrows.roleplay,
        durationLabel: formatDuration(copy, 'roleplay', seconds(180)),
        meta: text(card.title) || undefined,
        ctaLabel: copy.bannerCtaStart,
        card,
      };
    // No fallback duration here: the raw field goes to `formatDuration`, which gives no label
    // unless it is a positive number.
    case 'mixed_practice':
      return {
        kind: 'card',
        tool: 'mixedPractice',
        title: title(),
        eyebrow: copy.bannerEyebrows.mixedPractice,
        durationLabel: formatDuration(copy, 'mixedPractice', card.duration_sec),
        meta: t('NLP029', 'A quick practice of all vocab and expressions learned'),
        ctaLabel: copy.bannerCtaStart,
        card,
      };
    case 'homework': {
      // The empty record spares the two fields below a separate check when the teacher is missing.
      const teacher = isRec(card.teacher) ? card.teacher : {};
      const questions = card.question_count;
      // Level and question count become one line such as "B1 · 8 questions". An absent or zero
      // count adds no part, so the level then stands alone without a separator.
      return {
        kind: 'card',
        tool: 'homework',
        title: title(),
        lessonTime: formatLessonTime(card.lesson_start_time),
        meta: joinMeta([
          card.level,
          questions !== undefined && questions !== null && questions !== 0 ? copy.bannerQuestions(questions as number) : undefined,
        ]),
        teacherAvatarFileName: text(teacher.avatar_file_name) || undefined,
        teacherNickname: text(teacher.nickname) || undefined,
        ctaLabel: copy.bannerCtaStart,
        card,
      };
    }
    case 'learner_personality_quiz': {
      // Any mode other than 'retake' is treated as a first attempt.
      const retake = card.mode === 'retake';
      // The avatar is read from the quiz widget and only for a retake, since someone taking the
      // quiz for the first time has no earlier result to show.
      const avatar = retake ? widgets.personalityQuiz?.archetype?.avatar_url : undefined;
      return {
        kind: 'quiz',
        eyebrow: copy.quizEyebrow,
        title: retake ? copy.quizTitleRetake : copy.quizTitleTake,
        ctaLabel: retake ? copy.quizCtaRetake : copy.quizCtaTake,
        mode: retake ? 'retake' : 'take',
        avatarUrl: typeof avatar === 'string' && avatar ? formatImageUrl(avatar) : undefined,
      };
    }
    default:
      return undefined;
  }
}

export const MAX_BANNERS = 3;

/**
 * Accepts missing widgets and a `cards` field that is no list; both give an empty list. Entries
 * that are not records are removed, which lets `bannerOf` read `card.type` directly.
 */
export const recommendationCards = (widgets: LearnPageWidgets | null | undefined): LearnRecommendationCard[] => {
  const cards = widgets?.recommendations?.cards;
  return Array.isArray(cards) ? (cards.filter(isRec) as LearnRecommendationCard[]) : [];
};

/**
 * Keeps the server's order and stops at `MAX_BANNERS`. The limit counts banners and not cards, so
 * unknown cards at the front do not push known ones out.
 */
export function buildBanners(
  widgets: LearnPageWidgets,
  copy: LearnCopy,
  t: Translate,
  language: string,
  formatLessonTime: DateFormatter,
  formatShortDate: DateFormatter,
): LearnBanner[] {
  const out: LearnBanner[] = [];
  for (const card of recommendationCards(widgets)) {
    const banner = bannerOf(card, widgets, copy, t, language, formatLessonTime, formatShortDate);
    if (banner) out.push(banner);
    // Checked after each card, so cards beyond the third banner are not built at all.
    if (out.length === MAX_BANNERS) break;
  }
  return out;
}

/**
 * Returns the same three rows in the same order for any input, even `undefined`, so the view needs
 * no case for a missing journal.
 */
export function mapKnowledge(widgets: LearnPageWidgets | null | undefined): KnowledgeStat[] {
  const stats = widgets?.learningJournal?.knowledge_statistics;
  const s: Rec = isRec(stats) ? stats : {};
  // `isEmpty` travels with the label so that a view need not compare with "-". Zero, negative and
  // non-numeric counts are empty alike.
  const stat = (key: KnowledgeStat['key'], value: unknown): KnowledgeStat =>
    positive(value) ? { key, countLabel: String(value), isEmpty: false } : { key, countLabel: '-', isEmpty: true };
  return [stat('vocabulary', s.vocabulary_amount), stat('grammar', s.grammar_amount), stat('idioms', s.idiom_amount)];
}

/**
 * Shows the learner's result once the quiz is completed, otherwise an invitation to take it.
 */
export function mapPersonality(
  quiz: LearnPersonalityQuizWidget | null | undefined,
  copy: Pick<LearnCopy, 'personalityPromptTitle' | 'personalityPromptSubtitle'>,
  t: Translate,
): LearnPersonality {
  const archetype = quiz?.archetype;
  // Both conditions are needed: a completed quiz without an archetype has nothing to show, and an
  // archetype in an unfinished quiz is not yet a result.
  if (quiz?.status !== 'COMPLETED' || !isRec(archetype)) {
    return { kind: 'prompt', title: copy.personalityPromptTitle, subtitle: copy.personalityPromptSubtitle };
  }
  // An unknown code gets an empty default, so the page shows a blank rather than the code itself.
  const lookup = (code: unknown) => (typeof code === 'string' && code ? t(code, '') : '');
  const avatar = archetype.avatar_url;
  return {
    kind: 'result',
    name: lookup(archetype.name_text_code),
    description: lookup(archetype.tagline_text_code),
    avatarUrl: typeof avatar === 'string' && avatar ? formatImageUrl(avatar) : undefined,
  };
}

/**
 * Joins the parts into the page model. It keeps no state and takes `t`, the copy and both
 * formatters as arguments, so the caller has to call it again when the widgets, the language or
 * the translations change.
 */
export function buildPageData(
  widgets: LearnPageWidgets,
  language: string,
  copy: LearnCopy,
  t: Translate,
  formatLessonTime: DateFormatter,
  formatShortDate: DateFormatter,
): LearnPageData {
  // Read once and used for the hero, the tools and the result, so the three cannot disagree.
  const supported = isSupported(widgets);
  let hero: LearnPageData['hero'];
  if (supported) {
    // Banners are built on a supported page alone; elsewhere the recommendations are not looked
    // at.
    const banners = buildBanners(widgets, copy, t, language, formatLessonTime, formatShortDate);
    hero = {
      kind: 'carousel',
      banners,
      showDefaultSlot: !(banners.length > 0),
      defaultTitle: copy.heroDefaultTitle,
      defaultSubtitle: copy.heroDefaultSubtitle,
    };
  } else {
    // With no language there is no name to look up, so the fallback text goes into the title's
    // placeholder.
    hero = {
      kind: 'unavailable',
      title: copy.heroUnavailableTitle(language ? languageName(t, language) : copy.heroUnavailableFallbackLanguage),
      subtitle: copy.heroUnavailableSubtitle,
    };
  }
  // Knowledge and personality do not depend on support, so an unsupported page still carries the
  // learner's counts and quiz result.
  return {
    supported,
    hero,
    tools: mapTools(widgets.toolEntries, guppoBadgeOn(widgets), supported, copy),
    knowledge: mapKnowledge(widgets),
    personality: mapPersonality(widgets.personalityQuiz, copy, t),
  };
}
