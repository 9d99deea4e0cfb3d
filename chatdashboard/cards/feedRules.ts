// Pure rules of the learning feed cards: progress pies, tag fitting, markup stripping, liker
// places, Learn tiles, chat routes and the video page.
import { stringifyParams } from '../../base';

type Rec = Record<string, unknown>;
const num = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) : 0;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export const HELP_CENTRE_HOST = 'https://support.vornik.com';

/** A help-centre article or section: host, "/hc/", the language segment, the path. */
export function helpCentreUrl(host: string | undefined, language: string, path: string): string {
  const base = (host || HELP_CENTRE_HOST).replace(/\/+$/, '');
  return `${base}/hc/${encodeURIComponent(language || 'en-us')}${path}`;
}

export const TRIAL_HELP_PATH = '/sections/360004595594-How-vornik-Works';
export const CLASSROOM_HELP_PATH = '/articles/54369420052121-What-is-vornik-Classroom-and-how-do-I-use-it';

// Homework.

export interface HomeworkState {
  count: number;
  left: number;
  inProgress: boolean;
  /** Share answered, 0 to 100. */
  percentage: number;
}

export function homeworkState(data: Rec | null | undefined): HomeworkState {
  const count = num(data?.homework_question_count);
  const left = num(data?.homework_question_left);
  const divisor = count || 1;
  return { count, left, inProgress: left > 0 && left < count, percentage: ((divisor - left) / divisor) * 100 };
}

export type HomeworkTarget = { screen: 'aihomework_homeworkAnswer'; params: Rec } | { screen: 'aiexercise_exercise'; params: Rec };

/** All answered: the read-only review; otherwise the player. */
export function homeworkPressTarget(data: Rec | null | undefined): HomeworkTarget {
  const left = data?.homework_question_left;
  if (left === 0 || left === '0') return { screen: 'aihomework_homeworkAnswer', params: { lessonId: data?.lesson_id } };
  return { screen: 'aiexercise_exercise', params: { id: data?.activity_id, type: 'ai_homework' } };
}

/** The pie sector from twelve o'clock clockwise; nothing at 0 %. */
export function piePath(size: number, percentage: number): string | undefined {
  const p = Math.min(100, Math.max(0, Number.isFinite(percentage) ? percentage : 0));
  if (p <= 0) return undefined;
  const r = size / 2;
  const a = (p / 100) * 360;
  // A full turn has no distinct end point: stop a hair short so the arc still draws.
  const angle = a >= 360 ? 359.999 : a;
  const theta = ((angle - 90) * Math.PI) / 180;
  const x = r + r * Math.cos(theta);
  const y = r + r * Math.sin(theta);
  const large = angle > 180 ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M${f(r)} ${f(r)} L${f(r)} 0 A${f(r)} ${f(r)} 0 ${large} 1 ${f(x)} ${f(y)} Z`;
}

// Tag list.

/** 14 per CJK ideograph, 8 per other 16-bit unit, 24 for the chip's padding. */
export function estimateTagWidth(tag: string): number {
  let w = 0;
  for (let i = 0; i < tag.length; i++) {
    const c = tag.charCodeAt(i);
    w += c >= 0x4e00 && c <= 0x9fa5 ? 14 : 8;
  }
  return w + 24;
}

const MORE_CHIP_ROOM = 50;

/** How many tags to draw in `maxLines` lines of `width`, keeping room for the count chip. */
export function fitTags(tags: readonly string[], width: number, maxLines = 3, spacing = 8): number {
  if (width <= 0) return 0;
  let lineWidth = 0;
  let line = 1;
  let fits = 0;
  let show = 0;
  for (let i = 0; i < tags.length; i++) {
    const estimate = estimateTagWidth(tags[i]);
    let next = lineWidth + estimate + (lineWidth > 0 ? spacing : 0);
    if (next > width && lineWidth > 0) {
      line += 1;
      next = estimate;
      show = fits;
      if (line > maxLines) break;
    }
    if (line === maxLines && i < tags.length - 1 && next + spacing + MORE_CHIP_ROOM > width) {
      show = fits;
      break;
    }
    fits = i + 1;
    lineWidth = next;
    show = fits;
  }
  return show;
}

// Markup.

// The entities an editor writes into plain replies; any other stays as it stands.
const ENTITIES: Readonly<Record<string, string>> = {
  nbsp: ' ',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
  amp: '&',
  mdash: '\u2014',
  ndash: '\u2013',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201C',
  rdquo: '\u201D',
  laquo: '\u00AB',
  raquo: '\u00BB',
  middot: '\u00B7',
  bull: '\u2022',
  iexcl: '\u00A1',
  iquest: '\u00BF',
};

/** One entity in one pass, so "&amp;lt;" ends as "&lt;"; numbers outside Unicode stay as written. */
function decodeEntity(whole: string, name: string): string {
  if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
  const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
  if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) return whole;
  return String.fromCodePoint(code);
}

/** Plain text of a server text with markup: breaks become blanks, tags go, entities decode once. */
export function stripHtmlTags(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  return value
    .replace(/<\s*(?:br|\/p|\/div|\/li|\/tr)\s*\/?\s*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d{1,7}|#x[0-9a-f]{1,6}|[a-z]{2,8});/gi, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim();
}

// Likes.

export interface Liker {
  user_id?: unknown;
  avatar?: unknown;
  nickname?: unknown;
}

export const LIKER_STEP = 26;
export const LIKER_PLACE = 35;

/** The avatars shown and whether the fifth place is the overflow mark. */
export function likerPlaces(likers: unknown, likeCount?: unknown): { shown: Liker[]; overflow: boolean; width: number } {
  const list = Array.isArray(likers) ? (likers.filter((l) => l && typeof l === 'object') as Liker[]) : [];
  const count = likeCount === undefined || likeCount === null ? list.length : num(likeCount);
  const overflow = count > 5 && list.length > 0;
  const shown = overflow ? list.slice(0, 4) : list.slice(0, 5);
  const places = shown.length + (overflow ? 1 : 0);
  return { shown, overflow, width: places ? (places - 1) * LIKER_STEP + LIKER_PLACE : 0 };
}

export function likesSummary(data: Rec | null | undefined): { count: number; name: string; others: number } {
  const likers = Array.isArray(data?.likers) ? (data.likers as Liker[]) : [];
  const count = data?.like_count === undefined || data?.like_count === null ? likers.length : num(data.like_count);
  const name = text(data?.latest_liker_nickname) || text(likers[0]?.nickname);
  const others = data?.others_count === undefined || data?.others_count === null ? Math.max(1, count - 1) : num(data.others_count);
  return { count, name, others };
}

// Learn tiles.

export const LEARN_ENTRY_TYPES: Readonly<Record<string, { tool: string; action: string; kind?: string }>> = Object.freeze({
  homework: { tool: 'homework', action: 'click_homework_entry' },
  vocab_refresh: { tool: 'vocabRefresh', action: 'click_practice_activity', kind: 'vocab' },
  grammar_review: { tool: 'grammarReview', action: 'click_practice_activity', kind: 'grammar' },
  role_play: { tool: 'roleplay', action: 'click_practice_activity', kind: 'roleplay' },
  flashcard: { tool: 'flashcard', action: 'click_flashcard_practice_entry' },
  speaking_lab: { tool: 'speakingLab', action: 'view_speaking_practice_lab_page' },
  mixed_practice: { tool: 'mixedPractice', action: 'view_practice_page' },
});

export function usableLearnEntries(entries: unknown): Rec[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter((e): e is Rec => !!e && typeof e === 'object' && Object.hasOwn(LEARN_ENTRY_TYPES, text((e as Rec).type)));
}

export type LearnAction = { kind: 'push'; screen: string; params: Rec } | { kind: 'web'; path: string } | undefined;

export interface LearnActionDeps {
  lessonPracticePath: (kind: string, ref: Rec, preview?: boolean) => string | undefined;
  withPracticeEntry: (path: string) => string;
  speakingLabPath: string;
  flashcardSource: string;
}

/** What a press on a Learn tile does, or nothing when the entry cannot be opened. */
export function learnTileAction(entry: Rec | undefined, language: string, deps: LearnActionDeps): LearnAction {
  if (!entry) return undefined;
  const type = text(entry.type);
  const row = LEARN_ENTRY_TYPES[type];
  if (!row) return undefined;
  switch (type) {
    case 'flashcard':
      return {
        kind: 'push',
        screen: 'flashcards_cards',
        params: {
          business_id: entry.business_id,
          lesson_summary_id: entry.lesson_summary_id,
          entry_source: deps.flashcardSource,
          language,
        },
      };
    case 'speaking_lab':
      return { kind: 'web', path: deps.withPracticeEntry(deps.speakingLabPath) };
    case 'mixed_practice':
      return { kind: 'push', screen: 'selfstudy_practice', params: { language } };
    case 'homework':
      return entry.activity_id
        ? { kind: 'push', screen: 'aiexercise_exercise', params: { id: entry.activity_id, type: 'ai_homework' } }
        : undefined;
    default: {
      const path = deps.lessonPracticePath(
        row.kind ?? '',
        { lesson_id: entry.lesson_id, practice_id: entry.practice_id, instance_id: entry.instance_id, practice_status: entry.status },
        true,
      );
      return path ? { kind: 'web', path: deps.withPracticeEntry(path) } : undefined;
    }
  }
}

// Tutor chat chips.

export const NUVELA_CHAT_ROUTE = 'chatdashboard_nuvelaChat?is_chat=1';

/** The chat route with its first message; the text goes through the query serializer. */
export function nuvelaChatRoute(message?: string): string {
  if (!message) return NUVELA_CHAT_ROUTE;
  return `${NUVELA_CHAT_ROUTE}&${stringifyParams({ text: message })}`;
}

// Video.

export const YOUTUBE_PLAYER_API = 'https://www.youtube.com/iframe_api';
const YOUTUBE_QUERY = 'modestbranding=1&enablejsapi=1&autoplay=1&rel=0&fs=0&mode=opaque&showinfo=0&wmode=transparent&controls=1';

/** Only https addresses play. */
export function playableVideoUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const v = url.trim();
  // biome-ignore lint/suspicious/noControlCharactersInRegex: blanks and controls never belong in an address
  if (!/^https:\/\/[^/\s]/i.test(v) || /[\s\u0000-\u001f\u007f]/.test(v)) return undefined;
  return v;
}

const escapeAttribute = (v: string) =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page around the player: one frame, the player script, nothing posted back. */
export function youTubePage(videoUrl: string): string {
  const src = escapeAttribute(`${videoUrl}?${YOUTUBE_QUERY}`);
  return [
    '<!DOCTYPE html><html><head>',
    '<meta charset="utf-8">',
    '<meta name="referrer" content="strict-origin-when-cross-origin">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}iframe,video{width:100%;height:100%;border:0}</style>',
    '</head><body>',
    `<iframe id="i_video" src="${src}" frameborder="0" allow="autoplay; encrypted-media" allowfullscreen></iframe>`,
    `<script src="${YOUTUBE_PLAYER_API}"></script>`,
    '<script>function onYouTubeIframeAPIReady(){new YT.Player("i_video",{events:{onReady:function(e){e.target.playVideo();}}});}</script>',
    '</body></html>',
  ].join('');
}

// Group class colour and link defaults.

export const GROUP_CLASS_LINK = 'group-class';
