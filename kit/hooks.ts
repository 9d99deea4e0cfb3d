import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { callGuarded, getUCenter, hasMethod, useDidAppear } from '../base';
import type { Api } from './api';
import { useCommonStoreContext } from './store';

function hex4(): string {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint16Array) => Uint16Array } }).crypto;
  if (c?.getRandomValues) return c.getRandomValues(new Uint16Array(1))[0].toString(16).padStart(4, '0');
  return Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

export function makeUUID(prefix = ''): string {
  return `${prefix}_${hex4()}`;
}

/** Ids made once for the life of the component (clip-path ids of icons). */
export function useUUID(prefix?: string): string;
export function useUUID(prefix: string, count: number): string | string[];
export function useUUID(prefix = '', count = 1): string | string[] {
  const [ids] = useState(() => (count === 1 ? makeUUID(prefix) : Array.from({ length: Math.max(0, count) }, () => makeUUID(prefix))));
  return ids;
}

/** The space a screen drawn under the status bar leaves free at its top. */
export function useTopInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(insets?.top ?? 0, StatusBar.currentHeight ?? 0);
}

/** "dark-content" on light colours, "light-content" on dark ones; anything unreadable counts as light. */
export function getStatusBarStyle(color: unknown): 'dark-content' | 'light-content' {
  const m = typeof color === 'string' ? /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim()) : null;
  if (!m) return 'dark-content';
  const hex = m[1];
  const pair = (i: number) => Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  const alpha = hex.length === 8 ? pair(3) / 255 : 1;
  const [r, g, b] = [0, 1, 2].map((i) => (pair(i) * alpha + 255 * (1 - alpha)) / 255);
  return 0.299 * r + 0.587 * g + 0.114 * b > 0.5 ? 'dark-content' : 'light-content';
}

/** The host's blocking loading mask; one still shown when its component goes is taken down with it. */
export function useLoadingStatus(): { show: () => void; dismiss: () => void } {
  const shown = useRef(false);
  const status = useMemo(() => {
    const ctrl = (command: 'show' | 'dismiss') => {
      shown.current = command === 'show';
      if (hasMethod('RNTrellis', 'loadingCtrl')) void callGuarded('RNTrellis', 'loadingCtrl', [command], null);
    };
    return { show: () => ctrl('show'), dismiss: () => ctrl('dismiss') };
  }, []);
  // A screen's reads are withdrawn when it goes and never settle: the dismiss after them never
  // comes, and the mask would block the screen gone back to.
  useEffect(
    () => () => {
      if (shown.current) status.dismiss();
    },
    [status],
  );
  return status;
}

export interface DropReminderRequest {
  language: string;
  remindName: 'complete_single_lesson' | 'complete_homework' | 'complete_self_study' | 'review_flashcard_first_time' | string;
  businessId?: string | number;
}

/** The drop counts that finishing each task would earn, or nothing when a request is incomplete. */
export async function getDropReminders(
  api: Pick<Api, 'getDropsReminderData'>,
  requests: DropReminderRequest[],
): Promise<number[] | undefined> {
  if (!requests?.length || requests.some((r) => !r?.remindName || !r?.language)) return undefined;
  const answers = await Promise.all(
    requests.map((r) =>
      (r.businessId === undefined || r.businessId === null
        ? api.getDropsReminderData(r.language, r.remindName)
        : api.getDropsReminderData(r.language, r.remindName, r.businessId)
      ).catch(() => undefined),
    ),
  );
  return answers.map((a) => (typeof a?.drop_count === 'number' ? a.drop_count : Number(a?.drop_count) || 0));
}

export function useDropRemind(): { getDropReminders: (requests: DropReminderRequest[]) => Promise<number[] | undefined> } {
  const { api } = useCommonStoreContext();
  return useMemo(() => ({ getDropReminders: (requests: DropReminderRequest[]) => getDropReminders(api, requests) }), [api]);
}

/** The signed-in user's language codes, by priority. */
export async function readLanguageSkill(api: Pick<Api, 'getUser'>): Promise<string[]> {
  const u = await getUCenter().catch(() => null);
  const id = u?.userInfo?.user_id;
  if (id === undefined || id === null || id === '') return [];
  const card = await api.getUser<{ user_languages?: { language?: string; priority?: number }[] }>(id);
  const langs = Array.isArray(card?.user_languages) ? [...card.user_languages] : [];
  return langs
    .sort((a, b) => (Number(a?.priority) || 0) - (Number(b?.priority) || 0))
    .map((l) => l?.language)
    .filter((l): l is string => typeof l === 'string' && l.length > 0);
}

export function useLanguageSkill({ isListen = false }: { isListen?: boolean } = {}): [string[], (langs: string[]) => void] {
  const { api } = useCommonStoreContext();
  const [langs, setLangs] = useState<string[]>([]);
  const read = useCallback(() => {
    let alive = true;
    void readLanguageSkill(api).then((next) => {
      if (alive) setLangs(next);
    });
    return () => {
      alive = false;
    };
  }, [api]);
  useEffect(() => read(), [read]);
  useDidAppear(
    () => {
      if (isListen) return read();
    },
    [isListen, read],
    false,
  );
  return [langs, setLangs];
}
