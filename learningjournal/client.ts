// This bundle's journal client, its summary client and its copy of the common kit.
import { LessonSummaryApi } from '../ailesson/kit';
import { createKit } from '../kit';
import { LearningJournalApi } from './api';

export const api = new LearningJournalApi();
export const summaryApi = new LessonSummaryApi();
export const kit = createKit(api);
