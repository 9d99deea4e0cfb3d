// Navigation and analytics of the recommended-teacher cards and panels.
import { useMemo } from 'react';
import { Log, waylog } from '../../base';
import { type LinkParams, linkTo } from '../links';

type Id = number | string;

export interface RecommendedTeacher {
  user_info?: { user_id?: Id; is_pro?: unknown; is_tutor?: unknown };
  teacher_info?: { teach_language?: { language?: string }[] | null };
  course_info?: { min_price?: number; trial_price?: number };
  [key: string]: unknown;
}

type Fields = Record<string, unknown>;

/**
 * Accepts numbers and numeric text, so '2001' becomes 2001. A missing id, other text, NaN or an
 * infinite number gives 0.
 */
const numericId = (id: unknown): number => {
  const n = typeof id === 'number' ? id : typeof id === 'string' ? Number(id) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};
/**
 * Unlike `numericId`, this keeps text that is not a number as it is; only a missing or empty id
 * becomes '0'.
 */
const textId = (id: unknown): string => (id === undefined || id === null || id === '' ? '0' : String(id));
const category = (t: RecommendedTeacher) => (t.user_info?.is_pro ? 'Professional' : 'Community');

/** Only records that describe a teacher are reported. */
const isTeacher = (t: RecommendedTeacher | null | undefined): t is RecommendedTeacher =>
  !!t && (!!t.user_info?.is_pro || !!t.user_info?.is_tutor || Array.isArray(t.teacher_info?.teach_language));

/** The hourly rate in cents: the lowest course price, else the trial price, else 0. */
export function hourlyRateCents(t: RecommendedTeacher): number {
  const c = t.course_info;
  // `||` also skips a price of 0: min_price 0 with trial_price 590 gives 590.
  const rate = c?.min_price || c?.trial_price || 0;
  // The type is checked at run time too, so a price that arrives as text counts as 0.
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
}

/**
 * Returns undefined for a record that is not a teacher, which `trackInteract` takes as the sign to
 * send nothing. `extra` is spread last, so a caller can replace the default location and action.
 */
export function interactFields(t: RecommendedTeacher, extra: Fields = {}): Fields | undefined {
  if (!isTeacher(t)) return undefined;
  // Null entries and entries without a text language are dropped before the join; with none left
  // the field is ''.
  const languages = (t.teacher_info?.teach_language ?? []).map((l) => l?.language).filter((l): l is string => typeof l === 'string');
  return {
    teacher_id: numericId(t.user_info?.user_id),
    teach_language: languages.join(','),
    hourly_rate_usd: hourlyRateCents(t),
    recommendation_location: 'quiz',
    action: 'view profile',
    ...extra,
  };
}

export function selectItemFields(t: RecommendedTeacher, extra: Fields = {}): Fields {
  // Cents become whole dollars, rounded to the nearest: 590 gives 5.9, reported as 6.
  const value = Math.round(hourlyRateCents(t) / 100);
  return {
    currency: 'USD',
    value: Number.isFinite(value) ? value : 0,
    items: [
      {
        item_id: textId(t.user_info?.user_id),
        item_name: textId(t.user_info?.user_id),
        item_brand: 'SingleLesson',
        item_category2: category(t),
      },
    ],
    ...extra,
  };
}

export interface ListOptions {
  item_list_name?: string;
  language?: string;
}

/**
 * The list is not filtered for teachers. A null entry or one without an id is reported as 0, so
 * the ids stay in step with the list's positions.
 */
export function viewFields(list: RecommendedTeacher[], extra: Fields = {}): Fields {
  return { page: 1, teacher_id_list: list.map((t) => numericId(t?.user_info?.user_id)), recommendation_location: 'other', ...extra };
}

export function viewItemListFields(list: RecommendedTeacher[], options: ListOptions): Fields {
  return {
    item_list_name: options.item_list_name ?? 'other',
    items: list.map((t) => ({
      item_id: textId(t?.user_info?.user_id),
      item_name: textId(t?.user_info?.user_id),
      item_brand: 'SingleLesson',
      item_category: options.language ?? '',
      item_category2: category(t ?? {}),
    })),
  };
}

export function useRecommendTeacher() {
  // The empty dependency list keeps the same object across renders. That cannot leave stale values
  // behind, because the functions use only their arguments and module-level imports.
  return useMemo(
    () => ({
      goProfile(teacherId: Id, callback?: () => void) {
        // The callback runs to its end before the link is opened; if it throws, no navigation
        // follows.
        callback?.();
        linkTo.teacher(teacherId);
      },
      goBook(teacherId: Id, callback?: () => void) {
        callback?.();
        linkTo.bookingLesson(teacherId);
      },
      goMessage(userId: Id, params?: LinkParams) {
        linkTo.message(userId, params);
      },
      trackInteract(teacher: RecommendedTeacher, route: string, extraEvent: Fields = {}, extraLog: Fields = {}) {
        const fields = interactFields(teacher, extraEvent);
        // Stops both events, not just the first. Past this point `extraEvent` reaches waylog alone
        // and `extraLog` reaches Log alone.
        if (!fields) return;
        waylog.track('interact_recommended_teachers', fields, route);
        Log.track('select_item', selectItemFields(teacher, extraLog));
      },
      trackView(list: RecommendedTeacher[] = [], route = '', extraEvent: Fields = {}, listOptions?: ListOptions) {
        // The default value covers only undefined; null or another non-array becomes an empty list
        // here, and the view event is still sent, with no ids.
        const teachers = Array.isArray(list) ? list : [];
        waylog.track('view_recommend_teachers', viewFields(teachers, extraEvent), route);
        // Passing `{}` is enough to send the item list, which then uses the default name and
        // language.
        if (listOptions) Log.track('view_item_list', viewItemListFields(teachers, listOptions));
      },
    }),
    [],
  );
}
