// The recommendation pool of one module: its window over the pool, the items it has shown,
// and the one process-wide record of a podcast episode a module started playing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ContentId, type ContentRecItem, fetchRecPool, type RecContext, useListenReadApi } from './api';

export const REC_PAGE_SIZE = 4;
export const MAX_SHOWN_ITEMS = 20;
/**
 * Taps on refresh, counted since the language, the type or the client last changed, at which the
 * survey is asked.
 */
export const REFRESH_SURVEY_TAPS = 2;

export type RecStatus = 'loading' | 'error' | 'empty' | 'ready';

export interface ShownItem {
  content_type: string;
  content_id: ContentId;
}

/**
 * The first match wins: a reload shows as loading even while the old pool is still held. A pool of
 * one item is reported as empty.
 */
export function resolveRecStatus({ loading, failed, pool }: { loading: boolean; failed: boolean; pool: unknown[] }): RecStatus {
  if (loading) return 'loading';
  if (failed) return 'error';
  return pool.length <= 1 ? 'empty' : 'ready';
}

export function recWindow<T>(pool: readonly T[], start: number, size = REC_PAGE_SIZE): T[] {
  const n = pool.length;
  if (!n) return [];
  // The remainder of a negative number is negative in JavaScript, so n is added and the remainder
  // taken again: -1 in a pool of six gives 5.
  const s = ((start % n) + n) % n;
  // Capped at the pool's size, or a short pool would show an item twice in one window.
  return Array.from({ length: Math.min(size, n) }, (_, k) => pool[(s + k) % n]);
}

/**
 * Wraps around: from 8 in a pool of ten the next start is 12 % 10 = 2. The empty pool is handled
 * apart, since a remainder by zero is NaN.
 */
export function nextRecStart(pool: readonly unknown[], start: number, size = REC_PAGE_SIZE): number {
  return pool.length ? (start + size) % pool.length : 0;
}

export const canRefreshRec = (pool: readonly unknown[], size = REC_PAGE_SIZE) => pool.length > size;

/**
 * Returns a new list and leaves `shown` untouched. Once the limit is reached the earliest items
 * stay and later ones are ignored. Ids are compared strictly, so 1 and '1' are two entries.
 */
export function addShownItems(shown: readonly ShownItem[], items: readonly { type: string; id: ContentId }[]): ShownItem[] {
  const out = [...shown];
  for (const item of items) {
    if (out.length >= MAX_SHOWN_ITEMS) break;
    if (out.some((s) => s.content_type === item.type && s.content_id === item.id)) continue;
    out.push({ content_type: item.type, content_id: item.id });
  }
  return out;
}

/**
 * Equality, not "at least": further taps do not ask again until the count is reset.
 */
export const isRefreshSurveyTap = (count: number) => count === REFRESH_SURVEY_TAPS;

// One cool-down for every survey of the app.
export { isSurveyCoolingDown, SURVEY_COOLDOWN_MS } from '../../kit';

export interface RecPoolState {
  status: RecStatus;
  items: ContentRecItem[];
  showRefresh: boolean;
  refresh(): void;
  retry(): void;
  algorithmVersion?: string;
  shownItems(): ShownItem[];
}

export function useRecPool({
  language,
  type,
  onRefreshTwice,
}: {
  language?: string;
  type?: string;
  onRefreshTwice?: () => void;
}): RecPoolState {
  const client = useListenReadApi();
  const [pool, setPool] = useState<ContentRecItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [start, setStart] = useState(0);
  const [algorithmVersion, setAlgorithmVersion] = useState<string | undefined>(undefined);
  // Number of the latest load; an answer that carries an older one is ignored, be it a pool or an
  // error.
  const counter = useRef(0);
  const taps = useRef(0);
  const shown = useRef<ShownItem[]>([]);
  const survey = useRef(onRefreshTwice);
  // Kept current on each render, so `refresh` calls the newest callback without depending on it.
  survey.current = onRefreshTwice;
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    if (!language) return;
    const number = ++counter.current;
    setLoading(true);
    setFailed(false);
    try {
      const answer = await fetchRecPool({ language, type }, client);
      if (!alive.current || number !== counter.current) return;
      setPool(answer.items);
      setAlgorithmVersion(answer.algorithmVersion);
      // The old start belongs to the old pool. After a failure neither is touched, and the status
      // alone turns to 'error'.
      setStart(0);
    } catch {
      if (alive.current && number === counter.current) setFailed(true);
    } finally {
      if (alive.current && number === counter.current) setLoading(false);
    }
  }, [language, type, client]);

  // Runs at mount and when the language, the type or the client changes. `retry` calls `load`
  // directly, so the tap count and the shown items survive it.
  useEffect(() => {
    taps.current = 0;
    shown.current = [];
    void load();
  }, [load]);

  const status = resolveRecStatus({ loading, failed, pool });
  const items = useMemo(() => recWindow(pool, start), [pool, start]);
  // Recorded after the render and when ready, so a window hidden behind a loading or error state
  // does not count as shown.
  useEffect(() => {
    if (status === 'ready') shown.current = addShownItems(shown.current, items);
  }, [status, items]);

  const refresh = useCallback(() => {
    setStart((s) => nextRecStart(pool, s));
    taps.current += 1;
    // Called before the new start has rendered: on the second tap `shownItems` names the first two
    // windows, without the one this tap brings.
    if (isRefreshSurveyTap(taps.current)) survey.current?.();
  }, [pool]);
  const retry = useCallback(() => void load(), [load]);
  // Reads the ref when called, so the caller gets the list of that moment and the function itself
  // never changes.
  const shownItems = useCallback(() => shown.current, []);

  return { status, items, showRefresh: canRefreshRec(pool), refresh, retry, algorithmVersion, shownItems };
}

// The play record: one per script runtime, on the global object so every bundle sees it.

export interface RecPlayRecord {
  episodeId: string;
  /**
   * When undefined, whoever asks for the episode may take the record.
   */
  owner?: unknown;
  context?: RecContext;
}

const SLOT = '__vornikRecPlay';
type Slots = Record<string, unknown>;
const slots = () => globalThis as unknown as Slots;

function readPlay(): RecPlayRecord | undefined {
  const v = slots()[SLOT];
  // Another copy may have written anything here: a wrong shape counts as absent.
  if (!v || typeof v !== 'object' || typeof (v as RecPlayRecord).episodeId !== 'string') return undefined;
  return v as RecPlayRecord;
}

/**
 * There is one slot, so starting another episode replaces a record nobody took.
 */
export function markRecPlay(episodeId: string, owner?: unknown, context?: RecContext): void {
  slots()[SLOT] = { episodeId, owner, context };
}

export const recPlayEpisode = () => readPlay()?.episodeId;

/**
 * Hands the context out once: a matching take deletes the record, a refused one leaves it.
 * Undefined can also mean that the record held no context, yet it is gone then too.
 */
export function takeRecPlay(owner: unknown, episodeId: string): RecContext | undefined {
  const r = readPlay();
  if (!r || r.episodeId !== episodeId || (r.owner !== undefined && r.owner !== owner)) return undefined;
  delete slots()[SLOT];
  return r.context;
}

export function releaseRecPlayOwner(owner: unknown): void {
  const r = readPlay();
  // Written again without an owner, so the next screen that asks for this episode can take the
  // context.
  if (r && r.owner === owner) slots()[SLOT] = { episodeId: r.episodeId, context: r.context };
}

export function clearRecPlay(): void {
  delete slots()[SLOT];
}

/**
 * Accepts any value and returns undefined for whatever does not fit, so listeners can pass events
 * on unchecked.
 */
export function playerStatusOf(event: unknown): { episodeId: string; status: string } | undefined {
  const payload = event && typeof event === 'object' ? (event as { payload?: unknown }).payload : undefined;
  if (!payload || typeof payload !== 'object') return undefined;
  const { status, requestParams } = payload as { status?: unknown; requestParams?: unknown };
  if (typeof status !== 'string' || typeof requestParams !== 'string') return undefined;
  let episodeId: unknown;
  try {
    episodeId = (JSON.parse(requestParams) as { track?: { content?: { podcast_id?: unknown } } } | null)?.track?.content?.podcast_id;
  } catch {
    return undefined;
  }
  // A numeric id is refused, so an episode must be given to the player with its id as text for its
  // end to be recognised.
  if (typeof episodeId !== 'string' || !episodeId) return undefined;
  return { episodeId, status };
}

/**
 * Other statuses, such as 'pause' or 'failed', are no end and leave the play record for later.
 */
export function playerEndOf(event: unknown): { episodeId: string; trigger: string } | undefined {
  const s = playerStatusOf(event);
  if (!s) return undefined;
  if (s.status === 'stop') return { episodeId: s.episodeId, trigger: 'podcast_player_closed' };
  if (s.status === 'finished') return { episodeId: s.episodeId, trigger: 'podcast_ended' };
  return undefined;
}

export const isPlayerActive = (status: unknown) => status === 'playing' || status === 'loading';
