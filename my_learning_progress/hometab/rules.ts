// Pure rules of the fish tab: merging a collect answer, opening earn actions, challenge drops,
// drop pictures and the almost-dead countdown.
import { formatWebStUrl } from '../../kit';
import type { DropModel, FishModel, LanguageChallengeModel } from '../hub';

/** The ordinary drops' blue, fixed as a fill; as text on a dark card it is lifted so it reads. */
export const DROP_BLUE = '#2949DC';
const DROP_BLUE_ON_DARK = '#8A9BFF';

/** The colour of a drop count: orange with a streak bonus, else the drops' blue of the scheme. */
export function dropCountColour(more: number, scheme: string): string {
  if (more > 0) return STREAK_ORANGE;
  return scheme === 'dark' ? DROP_BLUE_ON_DARK : DROP_BLUE;
}

export const STREAK_ORANGE = '#FF9900';

/** The fish fields a collect answer may change, in the order they are examined. */
export const COLLECT_ANSWER_FIELDS = [
  'fish_level',
  'fish_name',
  'freeze_tokens',
  'revive_tokens',
  'water_amount',
  'level_up_required',
  'next_week_loss',
  'fish_mood_state',
] as const;

type Rec = Record<string, unknown>;

/**
 * The fish with the fields of `answer` that differ from it. `changed` is false (and `fish` the
 * record as given) when nothing differs, when there is no answer or no fish.
 */
export function mergeCollectAnswer(
  fish: FishModel | null | undefined,
  answer: Partial<FishModel> | null | undefined,
): { changed: boolean; fish: FishModel | null | undefined } {
  if (!fish || !answer || typeof answer !== 'object') return { changed: false, fish };
  const taken: Rec = {};
  for (const key of COLLECT_ANSWER_FIELDS) {
    const value = (answer as Rec)[key];
    if (value === undefined || value === null) continue;
    if (value !== (fish as Rec)[key]) taken[key] = value;
  }
  if (Object.keys(taken).length === 0) return { changed: false, fish };
  return { changed: true, fish: { ...fish, ...taken } };
}

export const BOOK_LESSONS_ROUTE = 'dashboard?open_recommended_teacher=1';

// An app route: path characters and an optional plain query; nothing that could carry a scheme.
const APP_ROUTE = /^\/?[A-Za-z0-9_\-/]+(\?[A-Za-z0-9_\-=&.%]*)?$/;

/** A server link as the tab may open it: an app route or an https address. */
export function openableLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const value = link.trim();
  if (!value || value.startsWith('//')) return undefined;
  if (/^https:\/\/[^/\s]+(\/\S*)?$/i.test(value)) return value;
  if (!APP_ROUTE.test(value)) return undefined;
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  return decoded.includes(':') ? undefined : value;
}

/** The route an earn action opens, or nothing. */
export function earnActionRoute(action: DropModel | null | undefined): string | undefined {
  if (!action) return undefined;
  if (action.click_button === 'book_lessons') return BOOK_LESSONS_ROUTE;
  return openableLink(action.link);
}

const NOT_CHALLENGE_EVENTS = new Set(['adopt_a_fish', 'fish_revive', 'login_after_14_days_inactivity']);

const timeOf = (value: unknown): number => (typeof value === 'string' && value ? Date.parse(value) : Number.NaN);

/** Whether a collected drop was earned in the language challenge the learner joined. */
export function isChallengeDrop(
  drop: DropModel | null | undefined,
  lcModel: LanguageChallengeModel | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!drop || !lcModel || lcModel.status !== 'joined') return false;
  if (NOT_CHALLENGE_EVENTS.has(String(drop.event_name ?? ''))) return false;
  const created = timeOf(drop.create_at);
  const joined = timeOf(lcModel.join_time);
  const end = lcModel.end_time ? timeOf(lcModel.end_time) : now;
  if (!Number.isFinite(created) || !Number.isFinite(joined) || !Number.isFinite(end)) return false;
  return joined <= created && created <= end;
}

/** Width of a drop picture 40 high: the largest drops ("icon_drop3…") are wider. */
export function dropPictureWidth(name: string | null | undefined): number {
  return name?.includes('3') ? 48 : 40;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The countdown's shown segments, each a value with its unit and trailing blank ("01h "). */
export function timeSegments(seconds: number): string[] {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = s % 60;
  const out: string[] = [];
  if (days !== 0) out.push(`${days}d `);
  if (!(days === 0 && hours === 0)) out.push(`${pad(hours)}h `);
  if (!(days === 0 && hours === 0 && minutes === 0)) out.push(`${pad(minutes)}m `);
  if (days === 0) out.push(`${pad(secs)}s `);
  return out;
}

/** Whole seconds left until `deadTime`, never below 0 (0 also for a missing or unreadable time). */
export function countdownSeconds(deadTime: string | null | undefined, now: number = Date.now()): number {
  const t = timeOf(deadTime);
  if (!Number.isFinite(t)) return 0;
  return Math.max(0, Math.floor((t - now) / 1000));
}

/** The web page of the 2025 language challenge, as the fish tab opens it. */
export function challengePageAddress(): string {
  return `${formatWebStUrl('languagechallenge2025')}?from=my_learning_progress`;
}
