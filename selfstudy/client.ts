// This bundle's self-study and activity clients and its copy of the common kit.
import { ActivityApi } from '../aiexercise/kit/api';
import { SelfStudyApi, type StudyHistoryItem } from '../aihomework/selfstudy/api';
import { LearningJournalApi } from '../learningjournal/api';
import { createKit, isObject } from '../kit';

/** The self-study client whose history page carries its failure, so the list can say it failed. */
export class BundleSelfStudyApi extends SelfStudyApi {
  async getStudyHistories(p: { page: number; page_size: number }): Promise<{ list: StudyHistoryItem[]; next: boolean; error?: unknown }> {
    try {
      const { result } = await this._caller<unknown>('get /v3/self_study/histories', { params: p });
      const body = isObject(result) && 'data' in result ? result.data : result;
      if (!isObject(body) || !Array.isArray(body.list)) return { list: [], next: false };
      return { list: body.list as StudyHistoryItem[], next: body.has_next === true || body.has_next === 1 };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }
}

export const api = new BundleSelfStudyApi();
export const activityApi = new ActivityApi();
export const journalApi = new LearningJournalApi();
export const kit = createKit(api);
