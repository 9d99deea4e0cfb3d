// The progress data layer: records, enumerations, pure rules and the service client that every
// progress and analytics screen (and the dashboard's fish chip) imports.
import { Api, type CallParams, checkHasNext, isObject, type ListResult, type PartRead, readOf, settle, TrackingEmpty } from '../kit';
import { calculateLanguageChallengeStatus, LanguageChallengeStatus, type LanguageChallengeStatusValue } from './languageChallengeStatus';

/**
 * Passed on so that a screen takes the status rule and the records it applies to from one module.
 */
export { calculateLanguageChallengeStatus, LanguageChallengeStatus, type LanguageChallengeStatusValue };

type Rec = Record<string, unknown>;

/**
 * The value types below are derived from these objects, so a key added here widens its type by
 * itself.
 */
export const FishStatus = { active: 'active', dead: 'dead', deadRevivable: 'dead_revivable', freeze: 'freeze' } as const;
export const FishMoodState = { chill: 'chill', streak: 'streak', happy: 'happy', sad: 'sad' } as const;
export const CheckFishStatus = { ok: 'ok', illegal: 'illegal' } as const;
export const EventKink = { all: 'all', learn: 'learn', milestone: 'milestone', other: 'other' } as const;
export type FishStatusValue = (typeof FishStatus)[keyof typeof FishStatus];
export type FishMoodValue = (typeof FishMoodState)[keyof typeof FishMoodState];
export type EventKinkValue = (typeof EventKink)[keyof typeof EventKink];

/**
 * Every field is optional because the service may leave any of them out. `getFish` answers `{
 * exists: false }` when the service gives no record, so test `exists` before relying on the rest.
 * The unions with `string` let a status or mood unknown here still pass the type.
 */
export interface FishModel {
  id?: number;
  exists?: boolean;
  entrance?: boolean;
  language?: string;
  status?: FishStatusValue | string;
  fish_mood_state?: FishMoodValue | string;
  fish_level?: number;
  fish_name?: string;
  water_amount?: number;
  level_up_required?: number;
  next_week_loss?: number;
  next_week_prediction?: number;
  revive_tokens?: number;
  freeze_tokens?: number;
  weekly_streak?: number;
  auto_collect?: boolean;
  dead_time?: string;
  level_up_popup?: { show?: boolean; pre_level?: number; pre_revive_tokens?: number };
}

/**
 * `create_at` is read with `Date.parse` when a drop is matched to the challenge. For an earn
 * action, a `click_button` of 'book_lessons' wins over `link`.
 */
export interface DropModel {
  id?: number;
  drop_count?: number;
  more_drop_count?: number;
  cursor?: unknown;
  create_at?: string;
  event_kind?: EventKinkValue | string;
  event_name?: string;
  title?: string;
  title_text_code?: string;
  title_text_list?: string[];
  icon_url?: string;
  link?: string;
  click_button?: string;
  current_value?: number;
  target_value?: number;
}

/**
 * `status` is the one required field because `toLanguageChallenge` computes it here; a record cast
 * straight from an answer would not have it reliably.
 */
export interface LanguageChallengeModel {
  start_time?: string;
  end_time?: string;
  join_time?: string;
  joined?: boolean;
  my_rank?: number;
  my_drops?: number;
  status: LanguageChallengeStatusValue;
}

/** The fish fields a collection changes. */
export const COLLECT_FIELDS = [
  'fish_level',
  'fish_mood_state',
  'next_week_loss',
  'next_week_prediction',
  'water_amount',
  'level_up_required',
  'revive_tokens',
  'freeze_tokens',
] as const;

/**
 * `Pick` keeps the fields optional, so a partial answer is valid. `drop_ids` is outside
 * `COLLECT_FIELDS`, so a merge leaves it out of the fish.
 */
export type CollectDropsResult = Pick<FishModel, (typeof COLLECT_FIELDS)[number]> & { drop_ids?: number[] };

export interface DashboardMenus {
  pin_menus?: string[];
  [key: string]: unknown;
}

/** The fish with the fields of a collection answer; fields the answer lacks stay as they were. */
export function mergeCollectResult(fish: FishModel | undefined, result: CollectDropsResult): FishModel {
  // A shallow copy keeps the caller's fish unchanged. Without a fish the result holds just the
  // fields the answer brought.
  const next: FishModel = { ...(fish ?? {}) };
  for (const key of COLLECT_FIELDS) {
    // Null counts as absent, but 0 is a real value: an answer with `water_amount` 0 replaces a
    // stored 35. The cast is needed because TypeScript cannot pair the type of `result[key]` with
    // that of `next[key]` for a union of keys.
    if (result[key] !== undefined && result[key] !== null) (next as Rec)[key] = result[key];
  }
  return next;
}

/**
 * The lengths are display text, not numbers: 'chinese' has the single value '8' where the others
 * have a range, so code that splits on the dash must cope with both. Each call builds a new array,
 * which a caller may change freely.
 */
export function getLengthData(): { language: string; length: string }[] {
  return [
    { language: 'english', length: '7-12' },
    { language: 'spanish', length: '7-14' },
    { language: 'german', length: '6-11' },
    { language: 'french', length: '7-14' },
    { language: 'portuguese', length: '7-14' },
    { language: 'italian', length: '7-14' },
    { language: 'russian', length: '7-12' },
    { language: 'arabic', length: '10-15' },
    { language: 'japanese', length: '8-12' },
    { language: 'chinese', length: '8' },
    { language: 'korean', length: '7-10' },
    { language: 'dutch', length: '6-11' },
  ];
}

export const TRACK_ROUTER = '/my_learning_progress';

export const OBSERVER_NAME = {
  PREPARE_RELOAD_PROGRESS_DATA: 'progress.prepareReloadProgressData',
  RELOAD_PROGRESS_DATA: 'progress.reloadProgressData',
  RELOAD_PROGRESS_PART_DATA: 'progress.reloadProgressPartData',
  FISH_CREATION_FINISH: 'progress.fishCreationFinish',
  COLLECT_DROP_GUIDELINE: 'progress.collectDropGuideline',
  SHOWING_REVIVE_POPUP: 'progress.showingRevivePopup',
} as const;

/**
 * A numeric string such as '12' becomes 12; undefined, null, NaN and unreadable text become 0, so
 * sums and comparisons below need no checks of their own.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * 19 gives 1, 20 gives 2, 99 gives 2 and 100 gives 3. The negated test also sends NaN to 0.
 * `dropPictureCount` in the icon set uses the same limits; change both together or names and
 * drawings will disagree.
 */
function dropSize(count: number): 0 | 1 | 2 | 3 {
  if (!(count > 0)) return 0;
  if (count >= 100) return 3;
  if (count >= 20) return 2;
  return 1;
}

/**
 * A count of 25 with a bonus of 3 gives 'icon_drop2_streak', without a bonus 'icon_drop2'. A count
 * of 0 gives the empty text whatever the bonus. `dropPictureWidth` looks for the '3' in such a
 * name, so keep the digit in it.
 */
export function getDropIconName(dropCount: unknown, bonus?: unknown): string {
  const size = dropSize(num(dropCount));
  if (!size) return '';
  return `icon_drop${size}${num(bonus) > 0 ? '_streak' : ''}`;
}

/**
 * The challenge pictures have no streak form, so no bonus is taken: 120 gives 'icon_drop3_lc'.
 */
export function getLCDropIconName(dropCount: unknown): string {
  const size = dropSize(num(dropCount));
  return size ? `icon_drop${size}_lc` : '';
}

/** A challenge record from the service, with its status computed now. */
export function toLanguageChallenge(data: unknown, now = Date.now()): LanguageChallengeModel | undefined {
  if (!isObject(data)) return undefined;
  // `status` comes after the spread so that the computed value replaces any status the service
  // sent. It holds for the moment `now` and does not move on as time passes; a screen left open
  // needs a new conversion to see the challenge start or end.
  return {
    ...(data as Rec),
    status: calculateLanguageChallengeStatus(data.start_time, data.end_time, data.joined, now),
  } as LanguageChallengeModel;
}

/**
 * Stricter than `num`: a numeric string is not converted, and 0 counts as empty, so a fish without
 * revive tokens is tracked with the empty marker rather than 0.
 */
const orInt = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : TrackingEmpty.integerEmpty);
const orText = (v: unknown) => (typeof v === 'string' && v ? v : TrackingEmpty.stringEmpty);

/** The fish's tracking record, sent as `guppo_info`: no names, no token. */
export function trackingGuppoInfo(
  fish: FishModel | null | undefined,
  challenge?: Pick<LanguageChallengeModel, 'my_rank'> | null,
  drops?: DropModel[] | null,
  level?: number,
): Rec {
  // `level_up_required` is treated as the water still missing, so the full bar is the sum of both:
  // 30 held and 70 required give 30 / 100, sent as the text '30.00'. With both at 0 the divisor
  // becomes 1, which gives '0.00' instead of NaN.
  const water = num(fish?.water_amount);
  const required = num(fish?.level_up_required);
  const sum = water + required;
  // Only `drop_count` is added up; the streak extra in `more_drop_count` is left out.
  const dropSum = Array.isArray(drops) ? drops.reduce((s, d) => s + num(d?.drop_count), 0) : 0;
  return {
    id: orInt(fish?.id),
    language: orText(fish?.language),
    status: orText(fish?.status),
    mood: orText(fish?.fish_mood_state),
    level: orInt(level ?? fish?.fish_level),
    progress: ((water / (sum === 0 ? 1 : sum)) * 100).toFixed(2),
    drops_to_collect: orInt(dropSum),
    revive_times: orInt(fish?.revive_tokens),
    freeze_times: orInt(fish?.freeze_tokens),
    week_streak: orInt(fish?.weekly_streak),
    lc_rank: orInt(challenge?.my_rank),
  };
}

/**
 * The digits 0 and 6 have no entry and stay as they are. The letters are capitals while
 * `toString(16)` gives small ones, so 1 ('A') and 10 ('a') remain distinct; changing the case of a
 * code would merge them.
 */
const DIGIT_LETTERS: Record<string, string> = { '1': 'A', '2': 'B', '3': 'C', '4': 'D', '5': 'E', '7': 'F', '8': 'G', '9': 'H' };

/** The user id as a short code; anything but a whole number of at least 0 gives the empty text. */
export function encodeUserId(userId: unknown): string {
  // A string of digits counts as its number, so '100' and 100 give the same code: hexadecimal
  // '64', then '6D'. In the same way 26 becomes '1a' and then 'Aa'. Numbers beyond the safe
  // integer range are refused because their rounded value could stand for another user.
  const n = typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : userId;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) return '';
  return n
    .toString(16)
    .split('')
    .map((c) => DIGIT_LETTERS[c] ?? c)
    .join('');
}

/**
 * Ids are filtered, not converted: [7, '8', 9.5] leaves [7].
 */
const wholeIds = (ids: unknown[]) => ids.filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id));

/**
 * Answers come either bare or wrapped in a `data` field, and both forms end up the same here. A
 * null inside the wrapper is passed on as null, so callers deal with it themselves.
 */
const dataOf = (result: unknown): unknown => (isObject(result) && 'data' in result ? result.data : result);

/**
 * Entries that are not objects are dropped and an answer that is no list gives an empty one, so
 * screens can read fields of each drop without a check.
 */
function dropList(result: unknown): DropModel[] {
  const value = Array.isArray(result) ? result : dataOf(result);
  return Array.isArray(value) ? (value.filter(isObject) as DropModel[]) : [];
}

export interface DropsQuery {
  language: string;
  filter_collected: 0 | 1;
  length: number;
  next_cursor?: unknown;
  event_kind?: string;
}

/**
 * The methods differ in how they fail. Those built on `quiet` resolve to undefined, the two drop
 * list reads resolve to an empty page, and those that use `_caller` directly or through
 * `analytics` reject. Check which kind a method is before dropping a `catch` or relying on one.
 */
export class ProgressSystemApi extends Api {
  /**
   * A failed call and an answer of null both come out as undefined, so callers cannot tell them
   * apart; a method whose screen must do so calls `_caller` itself. The type `T` is a cast, not a
   * check.
   */
  private async quiet<T>(text: string, options?: { params?: CallParams; data?: unknown }): Promise<T | undefined> {
    try {
      const { result } = await this._caller<unknown>(text, options);
      const value = dataOf(result);
      return (value === null ? undefined : value) as T | undefined;
    } catch {
      return undefined;
    }
  }

  /** The one call that lets the `ApiError` through. */
  async getFish(language: string): Promise<FishModel> {
    const { result } = await this._caller<unknown>('/v3/learning/progress_system/fish', { params: { language } });
    // Anything but an object becomes a record saying there is no fish, so a missing fish resolves
    // while a failed read rejects.
    const value = dataOf(result);
    return (isObject(value) ? value : { exists: false }) as FishModel;
  }

  /**
   * A failed call rejects here, as it does in the two name calls below, so the form that sends the
   * name has to catch it. The answer is cast without a check.
   */
  createFish(language: string, fish_name: string) {
    return this._caller<unknown>('post /v3/learning/progress_system/fish', { data: { language, fish_name } }).then(
      ({ result }) => dataOf(result) as FishModel,
    );
  }

  checkFishName(fish_name: string) {
    return this._caller<unknown>('post /v3/learning/progress_system/fish/name_check', { data: { fish_name } }).then(
      ({ result }) => dataOf(result) as { status?: string },
    );
  }

  updateFishName(fish_name: string, fish_id: number) {
    return this._caller<unknown>('post /v3/learning/progress_system/fish/name', { data: { fish_name, fish_id } }).then(
      ({ result }) => dataOf(result) as { status?: string },
    );
  }

  useTool(data: { fish_id?: number; action: 'freeze' | 'revive' }) {
    return this.quiet<unknown>('post /v3/learning/progress_system/tools', { data });
  }

  async collectDrops(data: { fish_id?: number; drop_ids?: number[]; auto_collect: boolean }): Promise<CollectDropsResult | undefined> {
    // An absent `drop_ids` stays absent, but a list that loses all its entries to the filter is
    // still sent as an empty list. `auto_collect` and `fish_id` pass through unchanged.
    const body = { ...data, ...(data.drop_ids ? { drop_ids: wholeIds(data.drop_ids) } : {}) };
    const value = await this.quiet<unknown>('post /v3/learning/progress_system/drops/collect', { data: body });
    // The object check matters because `mergeCollectResult` reads fields from its second argument
    // and would throw on undefined; test for undefined before merging.
    return isObject(value) ? (value as CollectDropsResult) : undefined;
  }

  /** A failed read answers an empty page marked with its `error`, so a list can show it failed rather than empty. */
  async getDrops(query: DropsQuery): Promise<ListResult<DropModel> & { error?: unknown }> {
    try {
      const params: CallParams = { language: query.language, filter_collected: query.filter_collected, length: query.length };
      // The test is for undefined and null alone, so a cursor of 0 is still sent, as '0'.
      // `event_kind` is tested for truth instead, so an empty kind means no filter.
      if (query.next_cursor !== undefined && query.next_cursor !== null) params.next_cursor = String(query.next_cursor);
      if (query.event_kind) params.event_kind = query.event_kind;
      const { result, headers } = await this._caller<unknown>('/v3/learning/progress_system/drops', { params });
      // Whether another page exists is read from the response headers, not from the list, so a
      // page shorter than `length` does not by itself end the paging.
      return { list: dropList(result), next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  /** The records of drops by id; only whole-number ids are asked for. */
  async getAutoCollectDrops(dropIds: unknown[]): Promise<ListResult<DropModel>> {
    const ids = Array.isArray(dropIds) ? wholeIds(dropIds) : [];
    // Without ids the request would go to the plain drops path with an empty query, so it is
    // answered here with no call.
    if (!ids.length) return { list: [], next: false };
    try {
      // The key is repeated for each id, so [3, 8] becomes 'drop_ids=3&drop_ids=8', written into
      // the path itself instead of passed as `params`.
      const query = ids.map((id) => `drop_ids=${encodeURIComponent(String(id))}`).join('&');
      const { result, headers } = await this._caller<unknown>(`/v3/learning/progress_system/drops?${query}`);
      return { list: dropList(result), next: checkHasNext(headers) };
    } catch {
      // Unlike `getDrops`, a failure here carries no `error` and looks the same as an empty page.
      return { list: [], next: false };
    }
  }

  getEarnDrops(language: string) {
    return this.quiet<Rec>('/v3/learning/progress_system/earn_drops', { params: { language } });
  }

  /**
   * A failure rejects, so a caller that does not wait for the answer still has to catch it.
   */
  clearUpgradePopup(fish_id: number, reason = 'level_up_popup_disappear') {
    return this._caller<unknown>('post /v3/learning/progress_system/fish/level_up_popup', { data: { fish_id, reason } });
  }

  getButtonClick(key: string) {
    return this.quiet<Rec>('/v2/me/button_click', { params: { key } });
  }

  setButtonClick(key: string) {
    return this.quiet<unknown>('post /v2/me/button_click', { data: { key } });
  }

  /** The learner's dashboard menu setting, with `pin_menus`. Lets the `ApiError` through: the chip tells a failed read from no setting. */
  async getUserDashboardMenus(): Promise<DashboardMenus | undefined> {
    const { result } = await this._caller<unknown>('/v3/learning/progress_system/dashboard_menus');
    const value = dataOf(result);
    return isObject(value) ? (value as DashboardMenus) : undefined;
  }

  /** Lets the `ApiError` through: the chip keeps its setting when the server refused. */
  async postPinUserDashboardMenus(data: { pin_menus: string[] }): Promise<DashboardMenus> {
    const { result } = await this._caller<unknown>('post /v3/learning/progress_system/dashboard_menus/pin', { data });
    const value = dataOf(result);
    // When the answer is no object, the pins just sent are handed back, so the caller has a
    // setting to keep after an accepted change.
    return isObject(value) ? (value as DashboardMenus) : { pin_menus: data.pin_menus };
  }

  async get2025LanguageChallenge(): Promise<LanguageChallengeModel | undefined> {
    return this.fetch2025LanguageChallenge().catch(() => undefined);
  }

  /** Lets the `ApiError` through: the tab's strip tells a failed read from no challenge. */
  async fetch2025LanguageChallenge(): Promise<LanguageChallengeModel | undefined> {
    const { result } = await this._caller<unknown>('/v2/languagechallenge_2025');
    const value = dataOf(result);
    // An answer without a record resolves to undefined, which leaves rejection to mean a failed
    // read and nothing else.
    return toLanguageChallenge(value === null ? undefined : value);
  }

  /**
   * The joined record goes through the same conversion as a read, so its status is computed anew.
   * Undefined means either a failed call or an answer without a record.
   */
  async post2025LanguageChallenge(): Promise<LanguageChallengeModel | undefined> {
    return toLanguageChallenge(await this.quiet<unknown>('post /v2/languagechallenge_2025', { data: {} }));
  }

  // The analytics reads let the `ApiError` through (`fetch…`), so a card can word the failure by
  // its kind; each `get…` twin answers nothing on failure for callers that only need a fallback.
  private async analytics(path: string, language?: string, allLanguages?: boolean, extra: CallParams = {}): Promise<Rec | undefined> {
    // Copied so that the language keys added next do not end up in the caller's object.
    const params: CallParams = { ...extra };
    // All languages wins over a single one: with both given, only `all_languages` is sent. With
    // neither, the request names no language at all.
    if (allLanguages) params.all_languages = true;
    else if (language) params.language = language;
    const { result } = await this._caller<unknown>(path, { params });
    const value = dataOf(result);
    return (value === null ? undefined : value) as Rec | undefined;
  }

  fetchProgressSummary(language?: string, allLanguages?: boolean) {
    return this.analytics('/v3/lesson/learning_analytics', language, allLanguages);
  }
  getProgressSummary(language?: string, allLanguages?: boolean) {
    return this.fetchProgressSummary(language, allLanguages).catch(() => undefined);
  }
  fetchProgressLanguageLevel(language?: string) {
    return this.analytics('/v3/lesson/learning_analytics/language_level', language);
  }
  getProgressLanguageLevel(language?: string) {
    return this.fetchProgressLanguageLevel(language).catch(() => undefined);
  }
  fetchKnowledge(language?: string) {
    return this.analytics('/v3/lesson/learning_analytics/knowledge', language);
  }
  getKnowledge(language?: string) {
    return this.fetchKnowledge(language).catch(() => undefined);
  }
  fetchKnowledgeWeek48(language?: string) {
    return this.analytics('/v3/lesson/learning_analytics/knowledge_week_48', language);
  }
  getKnowledgeWeek48(language?: string) {
    return this.fetchKnowledgeWeek48(language).catch(() => undefined);
  }
  /**
   * The parameter `num` hides the module's `num` helper inside this method. `false` for all
   * languages means the request is limited to `language` when one is given, and an empty `metric`
   * is left out of the query.
   */
  fetchUserPerformance(cycle_type: string, num: number, language?: string, metric?: string) {
    return this.analytics('/v3/lesson/learning_analytics/user_performance', language, false, {
      cycle_type,
      num,
      ...(metric ? { metric } : {}),
    });
  }
  getUserPerformance(cycle_type: string, num: number, language?: string, metric?: string) {
    return this.fetchUserPerformance(cycle_type, num, language, metric).catch(() => undefined);
  }
  fetchLessonAndPractice365(language?: string, allLanguages?: boolean) {
    return this.analytics('/v3/lesson/learning_analytics/lesson_and_practice_365', language, allLanguages);
  }
  getLessonAndPractice365(language?: string, allLanguages?: boolean) {
    return this.fetchLessonAndPractice365(language, allLanguages).catch(() => undefined);
  }
  fetchTopicShare(language?: string) {
    return this.analytics('/v3/lesson/learning_analytics/topic_share', language);
  }
  getTopicShare(language?: string) {
    return this.fetchTopicShare(language).catch(() => undefined);
  }
}

/**
 * The read of an analytics call that lets its failure through: its answer, or the failure with
 * its error; an answer without data is a failure with none.
 */
export async function analyticsRead<V>(call: Promise<V | undefined>): Promise<PartRead<V>> {
  // `settle` turns a rejection into a value, so this function does not reject when the call fails.
  // A successful read still passes through `readOf`, which is where missing data becomes a
  // failure.
  const read = await settle(call);
  return read.ok ? readOf(read.value) : read;
}

/**
 * The letting-through read is optional, so a client that offers just the `get…` twin also fits.
 */
export type ChallengeClient = Pick<ProgressSystemApi, 'get2025LanguageChallenge'> &
  Partial<Pick<ProgressSystemApi, 'fetch2025LanguageChallenge'>>;

/**
 * The challenge record, nothing when its read failed. Through the letting-through read where the
 * client has it, so every reader of a screen asks the one read the tab's strip asks.
 */
export function readChallenge(client: ChallengeClient): Promise<LanguageChallengeModel | undefined> {
  if (!client.fetch2025LanguageChallenge) return client.get2025LanguageChallenge();
  // Calling inside `then` means that a client which throws before returning a promise also ends in
  // undefined. The second `?.` is there because TypeScript does not carry the check above into the
  // callback.
  return Promise.resolve()
    .then(() => client.fetch2025LanguageChallenge?.())
    .catch(() => undefined);
}

/** This bundle's client. */
export const api = new ProgressSystemApi();
