// Spoken clips of knowledge points and their examples, from the learning journal.
import type { Api } from '../kit';
import { isObject } from '../kit';
import type { SpeechModel } from './types';

export type { SpeechModel } from './types';

/** The clip's file path; `{path: ''}` when there is no answer, so the caller plays nothing. */
export async function getJournalSpeechUrl(api: Api, speechModel: SpeechModel): Promise<{ path: string }> {
  const own = (api as { getJournalSpeechUrl?: (m: SpeechModel) => Promise<{ path: string } | undefined> }).getJournalSpeechUrl;
  if (typeof own === 'function') return (await own.call(api, speechModel)) ?? { path: '' };
  try {
    const params: Record<string, string | number> = {
      content_type: speechModel.content_type,
      content_id: speechModel.content_id,
      text_type: speechModel.text_type,
    };
    if (speechModel.text_index !== undefined) params.text_index = speechModel.text_index;
    if (speechModel.kp_id !== undefined) params.kp_id = speechModel.kp_id;
    const { result } = await api._caller<unknown>('/v3/lesson/learning_journal/knowledge/speech', { params });
    const data = isObject(result) && isObject(result.data) ? result.data : result;
    return { path: isObject(data) && typeof data.path === 'string' ? data.path : '' };
  } catch {
    return { path: '' };
  }
}
