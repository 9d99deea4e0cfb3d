// The clients the journal's components call, overridable for a test or a benchmark.
import { createContext, useContext } from 'react';
import type { SelfStudyApi } from '../aihomework/selfstudy/api';
import type { LessonSummaryApi } from '../ailesson/api';
import type { LearningJournalApi } from './api';
import { api, crestApi, summaryApi } from './client';

export type KnowledgeClient = Pick<LearningJournalApi, 'getLanguages' | 'getKnowledgeSearchPoints' | 'markMastered' | 'deleteKnowledge'>;

export interface JournalClients {
  api: Pick<
    LearningJournalApi,
    'getLessonSummaryList' | 'getKnowledgeStatistics' | 'getSummaryLanguages' | 'getSummaryTeachers' | 'getAISummaryConfig'
  >;
  /** The knowledge page's calls; the journal client unless a test passes its own. */
  knowledgeApi?: KnowledgeClient;
  summaryApi: LessonSummaryApi;
  crestApi: SelfStudyApi;
}

export const JournalClientsContext = createContext<JournalClients>({ api, summaryApi, crestApi });

export const useJournalClients = () => useContext(JournalClientsContext);

export function useKnowledgeClient(): KnowledgeClient {
  const c = useContext(JournalClientsContext);
  return c.knowledgeApi ?? api;
}
