// The choice a problem flow's steps share: the chosen solution and the typed amount.
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import type { SolutionOption } from '../solution';

export interface ReasonChoice {
  currentSolution: SolutionOption | null;
  setCurrentSolution: (option: SolutionOption | null) => void;
  inputText: string;
  setInputText: (text: string) => void;
}

const Choice = createContext<ReasonChoice | null>(null);

function useChoiceState(): ReasonChoice {
  const [currentSolution, setCurrentSolution] = useState<SolutionOption | null>(null);
  const [inputText, setInputText] = useState('');
  return useMemo(() => ({ currentSolution, setCurrentSolution, inputText, setInputText }), [currentSolution, inputText]);
}

/** Each flow keeps its own choice: no form ever sees another's solution or amount. */
export function ReasonBox({ children }: { children?: ReactNode }) {
  const value = useChoiceState();
  return <Choice.Provider value={value}>{children}</Choice.Provider>;
}

export function useCreateReasonItem(): ReasonChoice {
  const own = useChoiceState();
  return useContext(Choice) ?? own;
}
