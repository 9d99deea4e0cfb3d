// The home's language selection, handed to its tab pages.
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface LangsFilterValue {
  selectedLanguages: string[];
  setSelectedLanguages: (list?: readonly string[] | null) => void;
}

const LangsFilterContext = createContext<LangsFilterValue | undefined>(undefined);

const listOf = (list: readonly string[] | null | undefined): string[] => (Array.isArray(list) ? [...list] : []);

export function LangsFilterProvider({ selectedLangs, children }: { selectedLangs?: readonly string[] | null; children?: ReactNode }) {
  const [state, setState] = useState(() => ({ from: selectedLangs, list: listOf(selectedLangs) }));
  // A new `selectedLangs` replaces the selection in this same pass, so the pages read it at once.
  let current = state;
  if (state.from !== selectedLangs) {
    current = { from: selectedLangs, list: listOf(selectedLangs) };
    setState(current);
  }
  const list = current.list;
  const value = useMemo<LangsFilterValue>(
    () => ({
      selectedLanguages: list,
      setSelectedLanguages: (next) => setState((s) => ({ from: s.from, list: listOf(next) })),
    }),
    [list],
  );
  return <LangsFilterContext.Provider value={value}>{children}</LangsFilterContext.Provider>;
}

export function useLangsFilterContext(): LangsFilterValue | undefined {
  return useContext(LangsFilterContext);
}
