// The card set client, its records and the practice rules every vocabulary view shares.
import { StyleSheet } from 'react-native';
import { waylog } from '../../base';
import { Api, ApiError, checkHasNext, isObject, type ListResult, pathSegment } from '../../kit';

export const VORNIK_ID = 9999;

/**
 * After `normalizeCardSet` the texts are strings and the counts and ids finite numbers, with `''`
 * and 0 standing for a missing value. `legality_status` is carried over unchecked.
 */
export interface CardSet {
  card_set_id: number;
  title: string;
  description?: string;
  creator_id: number;
  card_count: number;
  copied_count: number;
  front_language: string;
  back_language: string;
  language_level?: string;
  text_code: string[];
  version: number;
  /**
   * 0 when the service sent none, so test it for truth rather than for `undefined`.
   */
  my_card_set_id: number;
  origin_card_set_id?: number;
  legality_status?: unknown;
}

export interface CardMedia {
  kind?: string;
  file_uri?: string;
}

/**
 * `normalizeCard` builds exactly these four fields and drops the rest, unlike sets and practices,
 * which keep extra fields. A new field has to be added there as well.
 */
export interface SetCard {
  card_id: number;
  front_text: string;
  back_text: string;
  front_multimedia?: CardMedia[];
}

/**
 * The four lists and `finish_amount` come through `normalizePractice` unchecked, so measure them
 * with `lengthOf` and `num` as the rules below do.
 */
export interface CardSetPractice {
  practice_id: number;
  card_set_id: number;
  card_count: number;
  /**
   * The trailing `string` lets a status outside the three through. Such a status is kept, counts
   * as an unfinished pass in `countPractice` and gives no step in `stepedPractice`.
   */
  status: 'NOT_START' | 'ON_GOING' | 'FINISH' | string;
  card_set: CardSet;
  todo_list?: unknown[];
  current_studied?: unknown[];
  need_review?: unknown[];
  last_studied?: unknown[];
  finish_amount?: number;
}

export interface CardSetStatistics {
  total: number;
  finished: number;
  current_finished: number;
  /** Set when the read failed: the zeros are a fallback, not the learner's counts. */
  error?: unknown;
}

/** A list whose `error` is set when the read failed: the empty list is a fallback, not "none". */
export type CardSetList<T> = ListResult<T> & { error?: unknown };

/**
 * Derived by `countPractice`, not sent by the service. `finished` adds the last studied cards to
 * the current ones, while `knowed` counts the current ones only.
 */
export interface PracticeCounts {
  total: number;
  finished: number;
  round: number;
  needed: number;
  knowed: number;
}

export interface ProfileLanguage {
  language?: string;
  is_learning?: number;
  level?: number;
  /**
   * Lower comes first among the natives. A missing priority counts as 0, ahead of 1.
   */
  priority?: number;
}

export interface Profile {
  /**
   * Entries may be null or empty objects, so check an entry before reading its language.
   */
  language_list?: (ProfileLanguage | null | Record<string, never>)[] | null;
  learning_language?: string | null;
}

export interface MajorLanguages {
  learning: string[];
  natives: string[];
  primary: string;
}

export interface RecommendedTeacherEntry {
  user_info?: { id?: number; user_id?: number; nickname?: string; origin_country_id?: string; avatar_file_name?: string };
  course_info?: { min_price?: number; trial_price?: number; can_trial?: boolean | number };
  teacher_info?: { session_count?: number; overall_rating?: number };
}

export type WidgetList = ListResult<RecommendedTeacherEntry> & { error?: unknown };

type Params = Record<string, string | number | boolean | null | undefined>;

const lengthOf = (v: unknown): number => (Array.isArray(v) ? v.length : 0);
/**
 * Nothing is parsed: `'5'`, `NaN` and `Infinity` all give 0, so callers can add and compare the
 * result without a check.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/** The record inside `data` when the service wraps it, else the answer itself. */
const unwrap = (result: unknown): unknown => (isObject(result) && 'data' in result ? result.data : result);

/** A record whose lists and texts are what the views read, whatever the service left out. */
export function normalizeCardSet(raw: unknown): CardSet {
  const r = isObject(raw) ? raw : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // The raw record is spread first so that fields not named here survive; the checked ones must
  // follow it to overwrite their raw values.
  return {
    ...(r as Partial<CardSet>),
    card_set_id: num(r.card_set_id),
    title: text(r.title),
    description: text(r.description),
    creator_id: num(r.creator_id),
    card_count: num(r.card_count),
    copied_count: num(r.copied_count),
    front_language: text(r.front_language),
    back_language: text(r.back_language),
    language_level: text(r.language_level),
    text_code: Array.isArray(r.text_code) ? r.text_code.filter((c): c is string => typeof c === 'string' && c !== '') : [],
    version: num(r.version),
    my_card_set_id: num(r.my_card_set_id),
    origin_card_set_id: num(r.origin_card_set_id),
  };
}

export function normalizeCard(raw: unknown): SetCard {
  // An answer that isn't an object is read as an empty one, giving a card with id 0, empty texts
  // and no media instead of an exception.
  const r = isObject(raw) ? raw : {};
  return {
    card_id: num(r.card_id),
    front_text: typeof r.front_text === 'string' ? r.front_text : '',
    back_text: typeof r.back_text === 'string' ? r.back_text : '',
    front_multimedia: Array.isArray(r.front_multimedia) ? (r.front_multimedia.filter(isObject) as CardMedia[]) : [],
  };
}

/**
 * A missing status becomes `NOT_START`, so `stepedPractice` offers a start. The nested set is
 * normalized too, which means `card_set` exists even when the service left it out.
 */
export function normalizePractice(raw: unknown): CardSetPractice {
  const r = isObject(raw) ? raw : {};
  return {
    ...(r as Partial<CardSetPractice>),
    practice_id: num(r.practice_id),
    card_set_id: num(r.card_set_id),
    card_count: num(r.card_count),
    status: typeof r.status === 'string' ? r.status : 'NOT_START',
    card_set: normalizeCardSet(r.card_set),
  };
}

/**
 * Entries that aren't objects are dropped before mapping, so the result can be shorter than the
 * page the service sent. An answer with no list in it gives `[]`.
 */
const listOf = <T>(result: unknown, each: (v: unknown) => T): T[] => {
  const body = unwrap(result);
  return Array.isArray(body) ? body.filter(isObject).map(each) : [];
};

/**
 * The card set service. Lists, statistics and recommendations never throw (a failed list or
 * statistics read carries its `error` beside the fallback); set reads and changes pass the
 * `ApiError` on.
 */
export class CardSetApi extends Api {
  async myPractices(params: Params = {}): Promise<CardSetList<CardSetPractice>> {
    try {
      const { result, headers } = await this._caller('/v3/flash_card/practices', { params });
      // Reading the answer happens inside the `try` too, so a failure while converting it ends in
      // the same fallback as a failed call.
      return { list: listOf(result, normalizePractice), next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  async getExplore(params: Params = {}): Promise<CardSetList<CardSet>> {
    try {
      const { result, headers } = await this._caller('/v3/flash_card/card_sets_explore', { params });
      return { list: listOf(result, normalizeCardSet), next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  /** The set and its cards, asked at once; the first failure passes on. */
  async getCardSet(id: number): Promise<[CardSet, SetCard[]]> {
    // The id becomes one encoded path segment, so a slash in it can't add a level to the path.
    const path = `/v3/flash_card/card_sets/${pathSegment(id)}`;
    // Both requests start before either is awaited. If one rejects, the pair rejects at once, but
    // the other request is not cancelled.
    const [set, cards] = await Promise.all([this._caller(path), this._caller(`${path}/cards`)]);
    return [normalizeCardSet(unwrap(set.result)), listOf(cards.result, normalizeCard)];
  }

  async statistics(): Promise<CardSetStatistics> {
    try {
      const { result } = await this._caller('/v3/flash_card/statistics');
      // Each count is read on its own, so one missing field gives 0 for that count and leaves the
      // others intact.
      const r = unwrap(result);
      const s = isObject(r) ? r : {};
      return {
        total: num(s.all_cardset_count),
        finished: num(s.cardset_with_finished_practice_count),
        current_finished: num(s.current_finished_cardset_count),
      };
    } catch (error) {
      return { total: 0, finished: 0, current_finished: 0, error };
    }
  }

  /**
   * The failure is swallowed without an `error`, so a caller can't tell it from having no
   * recommendations.
   */
  async getRecommend(): Promise<CardSet[]> {
    try {
      const { result } = await this._caller('/v3/flash_card/card_sets_recommend');
      const body = unwrap(result);
      return Array.isArray(body) ? body.filter(isObject).map(normalizeCardSet) : [];
    } catch {
      return [];
    }
  }

  async getDiscoverWidget(params: Params = {}): Promise<WidgetList> {
    try {
      const { result, headers } = await this._caller('/v3/widget/widgets', { params });
      const widgets = unwrap(result);
      // Only the first widget is looked at. Each level below it is checked before the next is
      // read, so an answer lacking a level yields an empty list rather than an exception.
      const first = Array.isArray(widgets) ? widgets[0] : undefined;
      const data = isObject(first) && isObject(first.widget_data) ? first.widget_data : undefined;
      const teachers = data && isObject(data.recommend_teacher) ? data.recommend_teacher.teacher_data_list : undefined;
      return {
        list: Array.isArray(teachers) ? (teachers.filter(isObject) as RecommendedTeacherEntry[]) : [],
        next: checkHasNext(headers),
      };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  // The calls below let the `ApiError` through.

  async getMe(): Promise<Profile> {
    const { result } = await this._caller('/v2/me/profile');
    const r = unwrap(result);
    // A success whose body isn't an object is turned into a `NoData` error, so callers have one
    // failure path. An empty object passes and leaves the profile fields undefined.
    if (!isObject(r)) throw new ApiError('NoData', '');
    return r as Profile;
  }

  async getCardSetItem(id: number): Promise<CardSet> {
    const { result } = await this._caller(`/v3/flash_card/card_sets/${pathSegment(id)}`);
    const r = unwrap(result);
    // Checked before normalizing, since `normalizeCardSet` would turn an empty answer into a blank
    // set with id 0 that looks like a real record.
    if (!isObject(r)) throw new ApiError('NoData', '');
    return normalizeCardSet(r);
  }

  async getSetsCards(id: number): Promise<SetCard[]> {
    const { result } = await this._caller(`/v3/flash_card/card_sets/${pathSegment(id)}/cards`);
    return listOf(result, normalizeCard);
  }

  /**
   * The id goes under `my_card_sets`, so it is that of the learner's set. The practice it returns
   * carries the `practice_id` that start, review, reset and `recordCard` take.
   */
  async myPractice(id: number): Promise<CardSetPractice> {
    const { result } = await this._caller(`/v3/flash_card/my_card_sets/${pathSegment(id)}/practice`);
    const r = unwrap(result);
    if (!isObject(r)) throw new ApiError('NoData', '');
    return normalizePractice(r);
  }

  async getMyCardSet(params: { length: number; creator_id: number }): Promise<CardSet[] | undefined> {
    const { result } = await this._caller('/v3/flash_card/card_sets', { params });
    const body = unwrap(result);
    // `undefined` means the answer held no list, which a caller can tell apart from `[]`, a list
    // with no sets.
    return Array.isArray(body) ? body.filter(isObject).map(normalizeCardSet) : undefined;
  }

  async deleteSet(id: number): Promise<void> {
    await this._caller(`delete /v3/flash_card/my_card_sets/${pathSegment(id)}`);
  }

  async updataSet(id: number): Promise<void> {
    await this._caller(`post /v3/flash_card/my_card_sets/${pathSegment(id)}/update`);
  }

  async resetPractices(practice_id: number): Promise<void> {
    await this._caller(`post /v3/flash_card/practices/${pathSegment(practice_id)}/reset`);
  }

  async startPractice(practice_id: number): Promise<void> {
    await this._caller(`post /v3/flash_card/practices/${pathSegment(practice_id)}/start`);
  }

  async reviewPractice(practice_id: number): Promise<void> {
    await this._caller(`post /v3/flash_card/practices/${pathSegment(practice_id)}/review`);
  }

  /** Copies a published set into the learner's sets; gives the copy's id. */
  async copySet(id: number): Promise<number> {
    const { result } = await this._caller(`post /v3/flash_card/card_sets/${pathSegment(id)}/copy`);
    const r = unwrap(result);
    // A missing or non-numeric id and an id of 0 all end as 0, so the single check below covers
    // every answer without a usable copy.
    const copy = isObject(r) ? num(r.my_card_set_id) : 0;
    if (!copy) throw new ApiError('NoData', '');
    return copy;
  }

  /** One card's outcome in the pass under way, or the undo of it. */
  async recordCard(practice_id: number, card_id: number, result: PracticeOutcome): Promise<void> {
    // The card and its outcome travel in the request body under `data`, while the list reads pass
    // their values as `params`.
    await this._caller(`post /v3/flash_card/practices/${pathSegment(practice_id)}/records`, { data: { card_id, result } });
  }
}

/**
 * `needed` and `knowed` are the words the practice stack reports for a left and a right throw, and
 * `undo` for a step back, so they must stay in step with it.
 */
export type PracticeOutcome = 'needed' | 'knowed' | 'undo';

/**
 * iOS draws from the `shadow*` values and Android from `elevation`, so a style needs both to show
 * on each. `outline` has no elevation and therefore casts no shadow on Android.
 */
export const shadow = StyleSheet.create({
  outline: { shadowOffset: { width: 0, height: 0 }, shadowColor: '#000000', shadowOpacity: 0.35, shadowRadius: 2 },
  panel: { shadowOffset: { width: 0, height: 2 }, shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 12, elevation: 4 },
  hover: { shadowOffset: { width: 0, height: 2 }, shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 8, elevation: 1 },
  popup: { shadowOffset: { width: 0, height: 5 }, shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 25, elevation: 1 },
  HoverState: { shadowOffset: { width: 0, height: 5 }, shadowColor: '#002875', shadowOpacity: 0.1, shadowRadius: 14, elevation: 24 },
});

/**
 * No practice gives zeros throughout, round included, while a practice not yet started is already
 * in round 1.
 */
export function countPractice(practice?: CardSetPractice | null): PracticeCounts {
  const out: PracticeCounts = { total: 0, finished: 0, round: 0, needed: 0, knowed: 0 };
  if (!practice) return out;
  out.total = num(practice.card_set?.card_count);
  // A finished practice takes its full card count, whatever its lists hold. Otherwise the lists
  // are added: 1 last studied and 6 current give 7.
  out.finished =
    practice.status === 'FINISH' ? num(practice.card_count) : lengthOf(practice.last_studied) + lengthOf(practice.current_studied);
  // `finish_amount` counts completed passes, so an unfinished practice is in the next one: 2
  // completed while `ON_GOING` is round 3, but 1 completed with `FINISH` stays round 1.
  out.round = num(practice.finish_amount) + (practice.status === 'FINISH' ? 0 : 1);
  out.needed = lengthOf(practice.need_review);
  out.knowed = lengthOf(practice.current_studied);
  return out;
}

export type PracticeStep = 'needStart' | 'needReview' | 'nextRounded' | undefined;

/**
 * `undefined` means there is no step to offer, either because there is no practice or because
 * cards of the pass are still open.
 */
export function stepedPractice(practice?: CardSetPractice | null): PracticeStep {
  if (!practice) return undefined;
  if (practice.status === 'NOT_START') return 'needStart';
  // The pass is through once the cards known and the cards to review add up to the to-do list: 7 +
  // 3 of 10 is through, 6 + 3 is not. Only lengths are compared, not which cards they are.
  if (
    practice.status === 'ON_GOING' &&
    lengthOf(practice.current_studied) + lengthOf(practice.need_review) === lengthOf(practice.todo_list)
  )
    return 'needReview';
  if (practice.status === 'FINISH') return 'nextRounded';
  return undefined;
}

export const TRACK_BATCH = 10;

/**
 * Splits a long list over several events with the same key, route and extra fields: 25 entries go
 * out as 10, 10 and 5, in order.
 */
export function trackMore({
  key,
  valkey,
  valArr,
  valObj = {},
  router,
}: {
  key: string;
  valkey: string;
  valArr: unknown[];
  valObj?: Record<string, unknown>;
  router: string;
}): void {
  const list = Array.isArray(valArr) ? valArr : [];
  // This branch also covers the empty list, which still sends one event; the loop below would send
  // none.
  if (list.length <= TRACK_BATCH) {
    // `valObj` is spread last, so an extra field named like `valkey` would replace the list.
    waylog.track(key, { [valkey]: list, ...valObj }, router);
    return;
  }
  for (let i = 0; i < list.length; i += TRACK_BATCH) waylog.track(key, { [valkey]: list.slice(i, i + TRACK_BATCH), ...valObj }, router);
}

export function onSetOneBr(text?: string | null): string {
  if (!text) return '';
  try {
    let out = String(text);
    // One pass isn't enough, because the shortened text can hold three breaks again: five become
    // four, then three, then two. The loop ends since each replacement removes a break.
    while (out.includes('\n\n\n')) out = out.replace(/\n\n\n/g, '\n\n');
    return out;
  } catch {
    return '';
  }
}

/**
 * One entry can land in both lists, as the two tests are independent. `primary` comes from
 * `learning_language` alone and need not appear in `learning`.
 */
export function getMajorLanguage(profile?: Profile | null): MajorLanguages {
  const learning: string[] = [];
  const natives: ProfileLanguage[] = [];
  const list = Array.isArray(profile?.language_list) ? profile.language_list : [];
  for (const entry of list) {
    // Skips null, empty objects and entries with no language, which would otherwise show up as the
    // text `undefined`.
    if (!isObject(entry) || !entry.language) continue;
    const e = entry as ProfileLanguage;
    if (e.is_learning === 1) learning.push(String(e.language));
    if (e.level === 7) natives.push(e);
  }
  // Sorts wrapped copies by priority and falls back to the original position, so equal or missing
  // priorities keep the order of the profile.
  const sorted = natives.map((e, i) => ({ e, i })).sort((a, b) => num(a.e.priority) - num(b.e.priority) || a.i - b.i);
  // An empty string counts as missing here, so `primary` is never empty.
  const primary = typeof profile?.learning_language === 'string' && profile.learning_language ? profile.learning_language : 'english';
  return { learning, natives: sorted.map(({ e }) => String(e.language)), primary };
}
