// State the summary page shares between its body, its sections and the section nav.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { settle } from '../../../kit';
import { api } from '../../api';
import { useLessonContext } from '../context';
import type { SummaryEntranceRecord, SummaryRecord } from '../tracking';
import { createSummaryGates, type SummaryGates } from './sequence';
import { type LessonSummaryV2, resolveSummaryCardState, type SummaryCardState } from './summaryState';

export const SummaryCardStateContext = createContext<SummaryCardState | null>(null);
SummaryCardStateContext.displayName = 'SummaryCardStateContext';

/** Marks a support-language switch as under way (true) or done (false). */
export const SupportLanguageSwitchContext = createContext<(switching: boolean) => void>(() => undefined);
SupportLanguageSwitchContext.displayName = 'SupportLanguageSwitchContext';

/** The switch marker of the body above, or one that does nothing outside it. */
export const useMarkSupportLanguageSwitch = (): ((switching: boolean) => void) => useContext(SupportLanguageSwitchContext);

// The translating flag lives with the summary kit, whose translation slots read it.
export { SummaryTranslatingProvider, useSummaryTranslating } from '../../../ailesson/analysis/components';

export interface V2PageState {
  generatingShown: boolean;
  setGeneratingShown: (value: boolean) => void;
  gates: SummaryGates;
}

const V2PageContext = createContext<V2PageState | null>(null);

/** Holds the page state above the screen's scroll container, so the nav and the body agree. */
export function V2PageStateProvider({ children }: { children?: ReactNode }) {
  const [generatingShown, setGeneratingShown] = useState(false);
  const gates = useMemo(createSummaryGates, []);
  const value = useMemo(() => ({ generatingShown, setGeneratingShown, gates }), [generatingShown, gates]);
  return <V2PageContext.Provider value={value}>{children}</V2PageContext.Provider>;
}

/** The shared page state, or one of the body's own when no provider is above it. */
export function useV2PageState(): V2PageState {
  const shared = useContext(V2PageContext);
  const [generatingShown, setGeneratingShown] = useState(false);
  const gates = useMemo(createSummaryGates, []);
  return shared ?? { generatingShown, setGeneratingShown, gates };
}

/** The card state from the lesson context with the page's generating flag. */
export function usePageCardState(): SummaryCardState {
  const { summaryDetail, summaryEntrance } = useLessonContext();
  const { generatingShown } = useV2PageState();
  return resolveSummaryCardState({ summary: summaryDetail as LessonSummaryV2 | null, entrance: summaryEntrance, generatingShown });
}

export interface SummaryV2Data {
  sessionId: number | undefined;
  cardState: SummaryCardState;
  /** Only in the "content" state. */
  summary: LessonSummaryV2 | undefined;
  reloadSummary: () => Promise<void>;
  reloadAll: () => Promise<void>;
  /** The same as `reloadAll`. */
  reloadSummaryAndEntrance: () => Promise<void>;
}

/** What the summary sections read: the card state and the summary it shows. */
export function useSummaryV2Data(): SummaryV2Data {
  const ctx = useLessonContext();
  const { gates } = useV2PageState();
  const fromContext = useContext(SummaryCardStateContext);
  const resolved = resolveSummaryCardState({ summary: ctx.summaryDetail as LessonSummaryV2 | null, entrance: ctx.summaryEntrance });
  const cardState = fromContext ?? resolved;
  const sessionId = ctx.sessionId;
  const c = useRef(ctx);
  c.current = ctx;

  const reloadSummary = useCallback(async () => {
    if (!sessionId) return;
    const ticket = gates.summary.take();
    const s = await api.getLessonSummary(sessionId);
    if (s && gates.summary.accept(ticket)) c.current.setSummaryDetail?.(s as SummaryRecord);
  }, [sessionId, gates]);

  const reloadSummaryAndEntrance = useCallback(async () => {
    if (!sessionId) return;
    const ticket = gates.entrance.take();
    const [, e] = await Promise.all([reloadSummary(), settle(api.fetchSummaryEntrance<SummaryEntranceRecord>(sessionId))]);
    // A failure stores nothing, so it takes no ticket an older answer may still need.
    if (!e.ok) c.current.setSummaryEntranceError?.(e.error);
    else if (gates.entrance.accept(ticket)) c.current.setSummaryEntrance?.(e.value);
  }, [sessionId, gates, reloadSummary]);

  return {
    sessionId,
    cardState,
    summary: cardState === 'content' ? ((ctx.summaryDetail as LessonSummaryV2 | null) ?? undefined) : undefined,
    reloadSummary,
    reloadAll: reloadSummaryAndEntrance,
    reloadSummaryAndEntrance,
  };
}
