// The clients the journal's components call, overridable for a test or a benchmark.
import { createContext, useContext } from 'react';
import type { SelfStudyApi } from '../aihomework/selfstudy/api';
import type { LessonSummaryApi } from '../ailesson/kit';
import type { LearningJournalApi } from './api';
import { api, crestApi, summaryApi } from './client';

export interface JournalClients {
  api: Pick<
    LearningJournalApi,
    'getLessonSummaryList' | 'getKnowledgeStatistics' | 'getSummaryLanguages' | 'getSummaryTeachers' | 'getAISummaryConfig'
  >;
  summaryApi: LessonSummaryApi;
  crestApi: SelfStudyApi;
}

export const JournalClientsContext = createContext<JournalClients>({ api, summaryApi, crestApi });

export const useJournalClients = () => useContext(JournalClientsContext);
