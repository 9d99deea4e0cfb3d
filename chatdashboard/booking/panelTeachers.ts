// The booking panel's data: the day's available packages and up to eight recommended teachers,
// a reserve that fills the gap when one is hidden, and a 5000 ms undo of the latest hide.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest, waylog } from '../../base';
import { settle, useDayjs, useHeldParts } from '../../kit';
import { api } from '../api';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { type DaySegment, getSegmentTimeRange } from './timeOfDay';

export const PANEL_SHOWN_TEACHERS = 8;
export const UNDO_HIDE_MS = 5000;
const HIDE_SOURCE = 'calendar_booking_panel';
const INTEGER_EMPTY = -99;
const NO_PACKAGES: PanelPackage[] = [];

type Rec = Record<string, unknown>;
export type PanelTeacher = Rec & { user_info?: Rec };
export type PanelPackage = Rec & { package_info?: Rec; teacher_info?: Rec };
export type { DaySegment };

const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Rec) : {});
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export const getTeacherId = (t: PanelTeacher): unknown => rec(t?.user_info).user_id;
export const getTeacherIdStr = (t: PanelTeacher): string => {
  const id = getTeacherId(t);
  return id === undefined || id === null ? '' : String(id);
};
export const getTrackingTeacherId = (t: PanelTeacher): number => {
  const n = Number(getTeacherId(t));
  return Number.isFinite(n) && n !== 0 && getTeacherId(t) !== undefined && getTeacherId(t) !== null ? n : INTEGER_EMPTY;
};

export interface PanelLists {
  displayed: PanelTeacher[];
  reserve: PanelTeacher[];
}

export function splitRecommended(teachers: PanelTeacher[]): PanelLists {
  return { displayed: teachers.slice(0, PANEL_SHOWN_TEACHERS), reserve: teachers.slice(PANEL_SHOWN_TEACHERS) };
}

export interface HideResult extends PanelLists {
  teacher: PanelTeacher;
  index: number;
  replacement: PanelTeacher | null;
  lastOne: boolean;
}

/** The lists after hiding one displayed teacher, or null when it is not displayed. */
export function hideFromLists(lists: PanelLists, id: string): HideResult | null {
  const index = lists.displayed.findIndex((t) => getTeacherIdStr(t) === id);
  if (index < 0) return null;
  const teacher = lists.displayed[index];
  const replacement = lists.reserve[0] ?? null;
  const lastOne = !replacement && lists.displayed.length === 1;
  const displayed = lists.displayed.slice();
  if (replacement) displayed[index] = replacement;
  else displayed.splice(index, 1);
  return { teacher, index, replacement, lastOne, displayed, reserve: replacement ? lists.reserve.slice(1) : lists.reserve };
}

/** The lists after undoing a hide: the teacher back in its place, a replacement back in front of the reserve. */
export function restoreLists(lists: PanelLists, hide: Pick<HideResult, 'teacher' | 'index' | 'replacement'>): PanelLists {
  const displayed = lists.displayed.slice();
  if (hide.replacement) {
    const at = displayed.indexOf(hide.replacement);
    if (at >= 0) {
      displayed[at] = hide.teacher;
      return { displayed, reserve: [hide.replacement, ...lists.reserve] };
    }
  }
  displayed.splice(Math.min(hide.index, displayed.length), 0, hide.teacher);
  return { displayed, reserve: lists.reserve };
}

const orEmpty = (v: unknown) => (typeof v === 'string' && v ? v : '');

export function algoDetailsOf(answer: unknown): Record<string, string> {
  const a = rec(answer);
  const algo = rec(a.algo_detail);
  return {
    receipe: orEmpty(algo.recipe_name),
    campaign: orEmpty(algo.campaign_name),
    recommendation_id: orEmpty(a.recommendation_id),
    filter_name: orEmpty(algo.filter_name),
  };
}

export interface BookPanelInputs {
  selectedDate?: string;
  selectedSegment?: DaySegment;
  activePackages?: PanelPackage[];
  recommendationLocation?: string;
}

export interface UndoInfo {
  teacherName: string;
  restore: () => void;
}

export function useBookPanelTeachers({ selectedDate, selectedSegment, activePackages, recommendationLocation = '' }: BookPanelInputs) {
  const { timeZone, zoneKnown } = useDayjs();
  const latest = useLatest();
  const [myTeachers, setMyTeachers] = useState<PanelTeacher[]>([]);
  const [answer, setAnswer] = useState<unknown>(undefined);
  const [someHidden, setSomeHidden] = useState(false);
  // The day shown and the packages: a read that failed is a failure of its kind, never "no
  // teachers"; a part once answered stays when a later read of it fails.
  const held = useHeldParts<{ day: unknown; packages: PanelPackage[] }>();
  const heldDay = useRef<string | undefined>(undefined);
  const [lists, setLists] = useState<PanelLists>({ displayed: [], reserve: [] });
  const [undoInfo, setUndoInfo] = useState<UndoInfo | undefined>(undefined);
  const hasMore = useRef(false);
  const listsRef = useRef(lists);
  listsRef.current = lists;
  const undoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ask = useRef({ selectedDate, selectedSegment, timeZone, hasHostPackages: !!activePackages });
  ask.current = { selectedDate, selectedSegment, timeZone, hasHostPackages: !!activePackages };

  const fetchDay = useCallback(() => {
    const { selectedDate: date, selectedSegment: seg, timeZone: zone } = ask.current;
    if (!date) return Promise.resolve(undefined);
    const query = seg ? getSegmentTimeRange(date, seg, zone) : { date };
    return Promise.resolve().then(() => api.fetchMyCalendarAvailableForDate(query));
  }, []);

  const apply = useCallback((body: unknown) => {
    const a = rec(body);
    setMyTeachers(list(a.my_teachers));
    setAnswer(body);
    hasMore.current = a.has_more === true;
    const next = splitRecommended(list(a.recommended_teachers));
    listsRef.current = next;
    setLists(next);
  }, []);

  // A part of the day is a window on the user's clock: wait for the account's zone before asking.
  const waitsForZone = !!selectedSegment && !zoneKnown;
  const { hold, forget } = held;
  // Its promise settles with the reads, so the failed row's Try again is busy while they are out.
  const load = useCallback(async () => {
    const { selectedDate: date, selectedSegment: seg } = ask.current;
    if (!date) return;
    // Every day asked for takes a ticket: an older day's answer never replaces a newer one.
    const current = latest.begin();
    // Another day's teachers are not this one's: it waits for its own answer.
    const dayKey = `${date} ${seg ?? ''}`;
    if (heldDay.current !== dayKey) {
      heldDay.current = dayKey;
      forget('day');
    }
    const wantPackages = !ask.current.hasHostPackages;
    const [day, packages] = await Promise.all([
      settle(fetchDay()),
      wantPackages ? settle(api.fetchMyActivePackageList()) : Promise.resolve(undefined),
    ]);
    if (!current()) return;
    // An answer that is no record is no day either.
    const dayRead = day.ok && (typeof day.value !== 'object' || day.value === null) ? { ok: false as const } : day;
    if (dayRead.ok) apply(dayRead.value);
    hold('day', dayRead);
    if (packages) hold('packages', packages);
    const recommended = dayRead.ok ? list<PanelTeacher>(rec(dayRead.value).recommended_teachers) : [];
    if (recommended.length > 0) {
      waylog.track(
        'view_recommend_teachers',
        {
          page: 1,
          recommendation_location: recommendationLocation,
          teacher_id_list: recommended.map(getTrackingTeacherId),
          experiment_name: '',
          variant: '',
          algo_details: algoDetailsOf(dayRead.ok ? dayRead.value : undefined),
        },
        TRACK_ROUTER_CHAT_DASHBOARD,
      );
    }
  }, [apply, fetchDay, forget, hold, latest, recommendationLocation]);

  // A new day is a new read; the rest is read through `ask`.
  useEffect(() => {
    if (!selectedDate || waitsForZone) return;
    void load();
  }, [selectedDate, waitsForZone]);

  const refetch = useCallback(() => {
    const current = latest.begin();
    void fetchDay()
      .catch(() => undefined)
      .then((body) => {
        if (current() && body !== undefined && body !== null) apply(body);
      });
  }, [apply, fetchDay, latest]);

  const clearUndoTimer = () => {
    if (undoTimer.current) clearTimeout(undoTimer.current);
    undoTimer.current = null;
  };
  useEffect(() => clearUndoTimer, []);

  const hideTeacher = useCallback(
    (id: string) => {
      clearUndoTimer();
      const result = hideFromLists(listsRef.current, id);
      if (!result) return;
      const next = { displayed: result.displayed, reserve: result.reserve };
      listsRef.current = next;
      setLists(next);
      if (result.replacement && result.reserve.length === 0 && hasMore.current) refetch();
      setSomeHidden(true);
      void Promise.resolve(api.hiddenTeacher(id, HIDE_SOURCE)).catch(() => undefined);
      if (result.lastOne) {
        setUndoInfo(undefined);
        return;
      }
      const restore = () => {
        const back = restoreLists(listsRef.current, result);
        listsRef.current = back;
        setLists(back);
        setUndoInfo(undefined);
        clearUndoTimer();
        void Promise.resolve(api.cancelHiddenTeacher(id, HIDE_SOURCE)).catch(() => undefined);
      };
      setUndoInfo({ teacherName: orEmpty(rec(result.teacher.user_info).nickname), restore });
      undoTimer.current = setTimeout(() => {
        undoTimer.current = null;
        setUndoInfo(undefined);
      }, UNDO_HIDE_MS);
    },
    [refetch],
  );

  const { answers, failed } = held.parts;
  const wantsPackages = !activePackages;
  const packages = activePackages ?? answers.packages ?? NO_PACKAGES;
  const activePackageList = useMemo(() => packages.filter((p) => Number(rec(p.package_info).unscheduled_count ?? 0) > 0), [packages]);
  const availablePackages = useMemo(() => {
    const ids = new Set(
      myTeachers
        .map((t) => getTeacherId(t))
        .filter((id) => id !== undefined && id !== null && id !== 0 && id !== '0')
        .map(String),
    );
    return activePackageList.filter((p) => ids.has(String(rec(p.teacher_info).teacher_id)));
  }, [activePackageList, myTeachers]);
  // The day's read decides what is drawn; without the host's packages, so does the packages' read.
  const failure = failed.day ?? (wantsPackages ? failed.packages : undefined);
  const dayIn = 'day' in answers || !!failed.day;
  const packagesIn = !wantsPackages || 'packages' in answers || !!failed.packages;
  const loaded = !selectedDate ? !wantsPackages : dayIn && packagesIn;
  const panelState: 'loading' | 'success' | 'empty' = !loaded
    ? 'loading'
    : availablePackages.length > 0 || lists.displayed.length > 0
      ? 'success'
      : 'empty';

  return {
    panelState,
    displayedTeachers: lists.displayed,
    activePackageList,
    availablePackages,
    allMyTeachersHidden: someHidden && lists.displayed.length === 0,
    undoInfo,
    hideTeacher,
    failed: !!failure,
    /** The failure's error, for the failed row's words of its kind. */
    error: failure?.error,
    retry: load,
    algoDetails: useMemo(() => algoDetailsOf(answer), [answer]),
  };
}
