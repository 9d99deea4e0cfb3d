// This bundle's journal client, its summary client, its crest-teacher client and its copy of
// the common kit.
import { SelfStudyApi } from '../aihomework/selfstudy/api';
import { LessonSummaryApi } from '../ailesson/api';
import { createKit } from '../kit';
import { LearningJournalApi } from './api';

export const api = new LearningJournalApi();
export const summaryApi = new LessonSummaryApi();
export const crestApi = new SelfStudyApi();
export const kit = createKit(api);
