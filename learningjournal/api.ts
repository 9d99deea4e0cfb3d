// The journal's client, as far as the self-study report needs it.
import { Api } from '../kit';

export class LearningJournalApi extends Api {
  /** Marks knowledge points mastered; no value when the call fails. */
  async markMastered(body: { kp_ids: number[] }): Promise<unknown> {
    try {
      const { result } = await this._caller<unknown>('post /v3/learning_journal/knowledge_points/mastered', { data: body });
      return result ?? true;
    } catch {
      return undefined;
    }
  }
}
