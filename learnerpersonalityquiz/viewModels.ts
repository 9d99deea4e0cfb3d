// Pure view models of the report and the mini quiz.
import {
  MINI_QUIZ_FAKE_LOADING_MIN_MS,
  MINI_QUIZ_RESULT_TITLE_CODE,
  MINI_QUIZ_RESULT_TITLE_DEFAULT,
  TEACHER_MATCH_PREVIEW_MAX_AVATARS,
} from './constants';
import type {
  ArchetypeText,
  LearnerArchetype,
  LearnerPersonalityQuizState,
  MiniQuizResultViewModel,
  RecommendationCardItem,
  SecondaryStyleViewModel,
  TeacherMatchAvatar,
  TeacherMatchPreview,
  Translate,
} from './types';

type Rec = Record<string, unknown>;

/**
 * Compared in lower case, so "The" in a name and "the" in a code are both skipped.
 */
const ARTICLES = new Set(['a', 'an', 'the']);
/**
 * Turns a missing or wrongly typed field into an empty string, so callers can trim and split
 * without checking first.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Arrays and null also have typeof 'object', hence the two extra tests.
 */
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Callers must filter out empty words first, since words[0][0] of an empty string is undefined and
 * would spoil the badge. A single one-letter word gives a one-letter badge.
 */
function initials(words: string[]): string | undefined {
  if (words.length >= 2) return (words[0][0] + words[1][0]).toUpperCase();
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return undefined;
}

/** Up to two upper-case letters for an archetype: from its name, else from its code. */
export function getArchetypeBadge(name?: string | null, code?: string | null): string | undefined {
  const words = str(name)
    .split(/\s+/)
    .map((w) => w.replace(/[^A-Za-z]/g, ''))
    .filter((w) => w && !ARTICLES.has(w.toLowerCase()));
  // The code is consulted only when the name yields no letters at all; the two are not mixed.
  const fromName = initials(words);
  if (fromName) return fromName;
  const parts = str(code)
    .split('_')
    .map((p) => p.trim())
    .filter((p) => p && !ARTICLES.has(p.toLowerCase()));
  return initials(parts);
}

/**
 * Adds quote marks unless the trimmed text already has them at both ends. Emptiness is tested
 * before trimming, so a tagline of blanks becomes a bare pair of quotes.
 */
export function getQuotedTagline(tagline?: string | null): string | undefined {
  if (!tagline) return undefined;
  const text = tagline.trim();
  // A lone quote mark both starts and ends with one; the length test keeps it from passing as
  // quoted text.
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) return text;
  return `"${text}"`;
}

/** "8%" for 0.07: the score times 100, rounded up; nothing for what is not a number. */
export function getMatchPercentage(score: unknown): string | undefined {
  if (typeof score !== 'number' || Number.isNaN(score)) return undefined;
  return `${Math.ceil(score * 100)}%`;
}

/**
 * Gives display strings: the trimmed text serves as the default for its code. Entries that are not
 * objects, or that end up blank, are dropped, so positions may not match the input.
 */
export function getArchetypeTextList(items: ArchetypeText[] | null | undefined, t: Translate): string[] | undefined {
  if (!Array.isArray(items)) return undefined;
  return items
    .map((item) => (isRec(item) ? t(str(item.text_code), str(item.text).trim()) : ''))
    .map((text) => (typeof text === 'string' ? text.trim() : ''))
    .filter(Boolean);
}

/**
 * Unlike getArchetypeTextList it leaves translation to the consumer and returns code and text
 * together. An entry stays if either of the two is non-empty.
 */
export function getCleanTraits(items: ArchetypeText[] | null | undefined): ArchetypeText[] | undefined {
  if (!Array.isArray(items)) return undefined;
  return items
    .map((item) => (isRec(item) ? { text_code: str(item.text_code).trim(), text: str(item.text).trim() } : { text_code: '', text: '' }))
    .filter((item) => item.text_code || item.text);
}

export function getSecondaryStyleViewModel(style?: LearnerArchetype | null): SecondaryStyleViewModel | undefined {
  if (!style) return undefined;
  return {
    badge: getArchetypeBadge(style.name, style.code),
    title: style.name,
    quote: getQuotedTagline(style.tagline),
    match: getMatchPercentage(style.score),
    description: style.description,
    traits: getCleanTraits(style.strengths),
  };
}

/**
 * The order here is the order on screen. Typing text and textCode as keys of LearnerArchetype
 * makes a misspelled field a compile error.
 */
const CARDS: {
  id: RecommendationCardItem['id'];
  badge: string;
  code: string;
  title: string;
  text: keyof LearnerArchetype;
  textCode: keyof LearnerArchetype;
}[] = [
  {
    id: 'ideal-teachers',
    badge: 'IT',
    code: 'LPQ321',
    title: 'Ideal teachers',
    text: 'ideal_teachers',
    textCode: 'ideal_teachers_text_code',
  },
  {
    id: 'session-format',
    badge: 'SF',
    code: 'LPQ322',
    title: 'Session format',
    text: 'recommended_session',
    textCode: 'recommended_session_text_code',
  },
  {
    id: 'recommended-strategies',
    badge: 'RS',
    code: 'LPQ323',
    title: 'Recommended strategies',
    text: 'recommended_strategies',
    textCode: 'recommended_strategies_text_code',
  },
  {
    id: 'recommended-resources',
    badge: 'RR',
    code: 'LPQ324',
    title: 'Recommended resources',
    text: 'recommended_tools',
    textCode: 'recommended_tools_text_code',
  },
];

/**
 * Returns the full set of cards even without an archetype; only the descriptions depend on it.
 */
export function getRecommendationCards(archetype: LearnerArchetype | null | undefined, t: Translate): RecommendationCardItem[] {
  return CARDS.map((card) => {
    const item: RecommendationCardItem = { id: card.id, badge: card.badge, title: t(card.code, card.title) || card.title };
    const text = str(archetype?.[card.text]);
    // The text decides whether there is a description, so a text code without text adds none. An
    // empty translation falls back to the text itself.
    if (text) item.description = t(str(archetype?.[card.textCode]), text) || text;
    return item;
  });
}

/**
 * Skips empty strings as well as null and undefined, but keeps 0, which a plain || chain would
 * lose.
 */
const first = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null && v !== '');

export function getTeacherMatchPreviewViewModel(reply?: { list?: unknown; count?: unknown } | null): TeacherMatchPreview {
  const list = Array.isArray(reply?.list) ? (reply.list as unknown[]) : [];
  const avatars = list.slice(0, TEACHER_MATCH_PREVIEW_MAX_AVATARS).map((raw): TeacherMatchAvatar => {
    const entry = isRec(raw) ? raw : {};
    // user_info is preferred to teacher_info, and an entry with neither is read as its own block.
    // Fields absent from the chosen block are then looked up on the entry.
    const block = isRec(entry.user_info) ? entry.user_info : isRec(entry.teacher_info) ? entry.teacher_info : entry;
    return {
      userId: first(block.user_id, entry.user_id, entry.teacher_user_id) as number | string | undefined,
      nickname: first(block.nickname, entry.nickname, entry.teacher_nickname) as string | undefined,
      avatarFileName: first(block.avatar_file_name, entry.avatar_file_name, entry.teacher_avatar_file_name) as string | undefined,
    };
  });
  // Taken from the reply and not from the list, which is cut to the preview's size. NaN and
  // infinite values become 0.
  const count = typeof reply?.count === 'number' && Number.isFinite(reply.count) ? reply.count : 0;
  return { avatars, count };
}

export function shouldRenderTeacherMatchCTA({
  isTestGroup,
  isFreeUser,
  count,
}: {
  isTestGroup?: boolean;
  isFreeUser?: boolean;
  count?: number;
}) {
  // Both flags must be exactly true, so one that is still undefined hides the call to action, as
  // does a missing count.
  return isTestGroup === true && isFreeUser === true && (count ?? 0) > 0;
}

/**
 * The default passed is empty, so a code without a translation shows nothing rather than the raw
 * code.
 */
export function getMiniQuizResultDescriptor(state: LearnerPersonalityQuizState | null | undefined, t: Translate): string {
  const code = str(state?.ideal_teachers_text_code).trim();
  if (!code) return '';
  return t(code, '') || '';
}

export function getMiniQuizResultViewModel(state: LearnerPersonalityQuizState | null | undefined, t: Translate): MiniQuizResultViewModel {
  return {
    title: t(MINI_QUIZ_RESULT_TITLE_CODE, MINI_QUIZ_RESULT_TITLE_DEFAULT),
    descriptor: getMiniQuizResultDescriptor(state, t),
  };
}

export function getMiniQuizFakeLoadingRemainingMs(elapsed: number, minimum = MINI_QUIZ_FAKE_LOADING_MIN_MS): number {
  // The inner max stops a negative elapsed time from stretching the wait beyond the minimum; the
  // outer one gives 0 once the minimum has passed.
  return Math.max(0, minimum - Math.max(0, elapsed));
}
