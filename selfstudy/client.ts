// This bundle's self-study and activity clients and its copy of the common kit.
import { ActivityApi } from '../aiexercise/kit/api';
import { SelfStudyApi } from '../aihomework/selfstudy/api';
import { LearningJournalApi } from '../learningjournal/api';
import { createKit } from '../kit';

export const api = new SelfStudyApi();
export const activityApi = new ActivityApi();
export const journalApi = new LearningJournalApi();
export const kit = createKit(api);
