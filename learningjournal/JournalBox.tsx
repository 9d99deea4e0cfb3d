// The state one journal screen's components share; it lives as long as its screen.
import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { useParams, useSafeState } from '../base';
import {
  type KnowledgeLanguageModel,
  type KnowledgeSearchRequest,
  type KnowledgeScopeValue,
  SearchSortBy,
  type SearchSortByValue,
  type SummaryTeacherItem,
} from './types';

/**
 * Has the shape of React's state setters: pass a value, or a function that computes it from the
 * previous one.
 */
type Setter<T> = (value: T | ((prev: T) => T)) => void;

export interface JournalState {
  /**
   * The empty string is the start value and sits beside the knowledge scopes, so test for it
   * before using this as a scope.
   */
  currentKnowledge: KnowledgeScopeValue | '';
  setCurrentKnowledge: Setter<KnowledgeScopeValue | ''>;
  /**
   * Undefined until someone sets it, which keeps "not set yet" apart from an empty list.
   */
  languageModels: KnowledgeLanguageModel[] | undefined;
  setLanguageModels: Setter<KnowledgeLanguageModel[] | undefined>;
  selectedLanguage: string | undefined;
  setSelectedLanguage: Setter<string | undefined>;
  selectedTabName: string | undefined;
  setSelectedTabName: Setter<string | undefined>;
  knowledgeDataRequest: KnowledgeSearchRequest | undefined;
  setKnowledgeDataRequest: Setter<KnowledgeSearchRequest | undefined>;
  currentSummaryTeacherObj: SummaryTeacherItem | undefined;
  setCurrentSummaryTeacherObj: Setter<SummaryTeacherItem | undefined>;
  currentSummaryTeacherId: number;
  setCurrentSummaryTeacherId: Setter<number>;
  selectedSortBy: SearchSortByValue;
  setSelectedSortBy: Setter<SearchSortByValue>;
}

/** Outside a box every field reads as absent and there are no setters. */
export const JournalContent = createContext<Partial<JournalState>>({});

// A language code: letters with an optional region or script, or the all-languages entry.
const LANGUAGE_CODE = /^(?:[a-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})*|C0028)$/;
/**
 * The pattern is anchored at both ends, so es, pt-BR and C0028 pass while a value with markup such
 * as <script> is dropped. A rejected value means no language is preselected.
 */
const languageParam = (v: unknown) => (typeof v === 'string' && LANGUAGE_CODE.test(v) ? v : undefined);
/**
 * An empty parameter counts as absent; unlike the language, the text's content is not checked.
 */
const textParam = (v: unknown) => (typeof v === 'string' && v ? v : undefined);

export function JournalBox({ children }: { children?: ReactNode }) {
  const params = useParams();
  // The start parameters are read once.
  const start = useRef({ language: languageParam(params?.language), tabName: textParam(params?.tabName) }).current;
  const [currentKnowledge, setCurrentKnowledge] = useState<KnowledgeScopeValue | ''>('');
  // Unlike the plain state around it, this setter may be called after the screen has closed, and
  // the change is then dropped.
  const [languageModels, setLanguageModels] = useSafeState<KnowledgeLanguageModel[] | undefined>(undefined);
  // The parameter only seeds the state. Later parameter changes don't overwrite a language chosen
  // on the screen.
  const [selectedLanguage, setSelectedLanguage] = useState<string | undefined>(start.language);
  const [selectedTabName, setSelectedTabName] = useState<string | undefined>(start.tabName);
  const [knowledgeDataRequest, setKnowledgeDataRequest] = useState<KnowledgeSearchRequest | undefined>(undefined);
  const [currentSummaryTeacherObj, setCurrentSummaryTeacherObj] = useState<SummaryTeacherItem | undefined>(undefined);
  const [currentSummaryTeacherId, setCurrentSummaryTeacherId] = useState(0);
  const [selectedSortBy, setSelectedSortBy] = useState<SearchSortByValue>(SearchSortBy.timeDesc);
  // Memoised so that a re-render of the box alone does not hand consumers a new object and redraw
  // them all. A new field must go both into the object and into the dependency list, or consumers
  // keep a stale value. React's own setters are stable and may stay out of the list;
  // setLanguageModels comes from another hook and is listed.
  const value = useMemo<JournalState>(
    () => ({
      currentKnowledge,
      setCurrentKnowledge,
      languageModels,
      setLanguageModels,
      selectedLanguage,
      setSelectedLanguage,
      selectedTabName,
      setSelectedTabName,
      knowledgeDataRequest,
      setKnowledgeDataRequest,
      currentSummaryTeacherObj,
      setCurrentSummaryTeacherObj,
      currentSummaryTeacherId,
      setCurrentSummaryTeacherId,
      selectedSortBy,
      setSelectedSortBy,
    }),
    [
      currentKnowledge,
      languageModels,
      setLanguageModels,
      selectedLanguage,
      selectedTabName,
      knowledgeDataRequest,
      currentSummaryTeacherObj,
      currentSummaryTeacherId,
      selectedSortBy,
    ],
  );
  return <JournalContent.Provider value={value}>{children}</JournalContent.Provider>;
}

/**
 * The result is partial because a component may stand outside a box, so setters need an optional
 * call, as in setSelectedLanguage?.('fr'), which then does nothing.
 */
export function useJournalItem(): Partial<JournalState> {
  return useContext(JournalContent);
}
