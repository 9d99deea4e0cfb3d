// The journal's client. Every call catches its failure and gives no value; no call throws.
import { Api, ApiError, type CallParams, checkHasNext, isObject } from '../kit';
import type { SummaryConfig } from '../ailesson/types';
import {
  ALL_LANGUAGES,
  type JournalPage,
  type JournalSummaryItem,
  type KnowledgeLanguageModel,
  type KnowledgePointItem,
  KnowledgeScope,
  type KnowledgeScopeValue,
  type KnowledgeStatistics,
  STUDENT,
  type SummaryLanguages,
  type SummaryTeacherItem,
} from './types';

export const SUMMARY_PAGE_SIZE = 20;
export const TEACHER_PAGE_SIZE = 20;

const JOURNAL = '/v3/lesson/learning_journal';

/** The record inside `data` when the service wraps it, else the answer itself. */
const unwrap = (result: unknown): unknown => (isObject(result) && 'data' in result ? result.data : result);

/** A list answer: the list itself, or a record holding it under `list`; anything else is none. */
function listOf<T>(body: unknown): T[] | undefined {
  if (Array.isArray(body)) return body as T[];
  if (isObject(body) && Array.isArray(body.list)) return body.list as T[];
  return undefined;
}

/** An answer without what was asked: a failure of the service's, words of its own kind. */
const unreadable = () => new ApiError('The answer holds no list');

/** A language filter that may reach a query: a code, never the all-languages entry. */
export function languageFilter(language: unknown): string | undefined {
  return typeof language === 'string' && language.trim() && language !== ALL_LANGUAGES ? language : undefined;
}

/** A teacher filter that may reach a query: a whole id above 0. */
export function teacherFilter(id: unknown): number | undefined {
  const n = Number(id);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

export function summaryListQuery(q: { page: number; pageSize?: number; language?: string; teacherId?: number }): CallParams {
  const out: CallParams = { page: q.page, page_size: q.pageSize ?? SUMMARY_PAGE_SIZE, user_type: STUDENT };
  const language = languageFilter(q.language);
  if (language) out.language = language;
  const teacher = teacherFilter(q.teacherId);
  if (teacher) out.opposite_user_id = teacher;
  return out;
}

export function teacherListQuery(q: { page: number; language?: string }): CallParams {
  const out: CallParams = { page: q.page, page_size: TEACHER_PAGE_SIZE, user_type: STUDENT };
  const language = languageFilter(q.language);
  if (language) out.language = language;
  return out;
}

/** Where the search answer keeps each kind's items, under `scope_data`. */
export const SEARCH_LISTS: Record<KnowledgeScopeValue, string> = {
  [KnowledgeScope.vocabulary]: 'vocabularies',
  [KnowledgeScope.idiom]: 'idioms',
  [KnowledgeScope.grammar]: 'grammars',
};

export interface KnowledgeSearchQuery {
  page: number;
  page_size: number;
  scope: KnowledgeScopeValue;
  language: string;
  sort_by: string;
  show_details: 0 | 1;
  keyword?: string;
  scope_ids?: string;
}

export class LearningJournalApi extends Api {
  private async read(text: string, options: { params?: CallParams; data?: unknown } = {}) {
    const { result, headers } = await this._caller<unknown>(text, options as never);
    return { body: unwrap(result), headers };
  }

  /** The page, or no value; `failed` hears why there is none. */
  private async page<T>(text: string, params: CallParams, failed?: (error: unknown) => void): Promise<JournalPage<T> | undefined> {
    try {
      const { body, headers } = await this.read(text, { params });
      const list = listOf<T>(body);
      if (list) return { list: list.filter(isObject) as T[], next: checkHasNext(headers) };
      failed?.(unreadable());
      return undefined;
    } catch (e) {
      failed?.(e);
      return undefined;
    }
  }

  private async record<T>(text: string, params?: CallParams): Promise<T | undefined> {
    try {
      const { body } = await this.read(text, params ? { params } : {});
      return isObject(body) ? (body as T) : undefined;
    } catch {
      return undefined;
    }
  }

  private async write(text: string, data: unknown): Promise<unknown> {
    try {
      const { result } = await this._caller<unknown>(text, { data });
      // Any answer, even an empty one, is a success.
      return result ?? true;
    } catch {
      return undefined;
    }
  }

  getLessonSummaryList(query: CallParams) {
    return this.page<JournalSummaryItem>(`get ${JOURNAL}/summaries`, query);
  }

  getKnowledgeStatistics() {
    return this.record<KnowledgeStatistics>(`get ${JOURNAL}/knowledge/statistics`);
  }

  async getSummaryLanguages(userType = STUDENT): Promise<SummaryLanguages | undefined> {
    const r = await this.record<SummaryLanguages>(`get ${JOURNAL}/summary/languages`, { user_type: userType });
    if (!r) return undefined;
    const languages = Array.isArray(r.languages) ? r.languages.filter((l): l is string => typeof l === 'string' && !!l) : undefined;
    return { ...r, languages };
  }

  /** The teachers' page, or no value; `failed` hears why there is none. */
  async getSummaryTeachers(query: CallParams, failed?: (error: unknown) => void) {
    const p = await this.page<SummaryTeacherItem>(`get ${JOURNAL}/summary/teachers`, query, failed);
    // A row without a teacher id cannot be chosen.
    return p ? { ...p, list: p.list.filter((x) => teacherFilter(x.user_id) !== undefined) } : undefined;
  }

  getAISummaryConfig(userType?: string) {
    return this.record<SummaryConfig>('get /v3/lesson/summary/config', userType ? { user_type: userType } : undefined);
  }

  /** The kind's languages, or no value; `failed` hears why there are none. */
  async getLanguages(scope: KnowledgeScopeValue, failed?: (error: unknown) => void): Promise<KnowledgeLanguageModel[] | undefined> {
    try {
      const { body } = await this.read(`get ${JOURNAL}/knowledge/languages`, { params: { scope } });
      const list = listOf<KnowledgeLanguageModel>(body);
      if (!list) failed?.(unreadable());
      return list?.filter((x) => isObject(x) && typeof x.language === 'string');
    } catch (e) {
      failed?.(e);
      return undefined;
    }
  }

  /** The search page, or no value; `failed` hears why there is none. */
  async getKnowledgeSearchPoints(
    query: KnowledgeSearchQuery,
    failed?: (error: unknown) => void,
  ): Promise<JournalPage<KnowledgePointItem> | undefined> {
    const params: CallParams = { ...query };
    if (!query.keyword) delete params.keyword;
    if (!query.scope_ids) delete params.scope_ids;
    try {
      const { body, headers } = await this.read(`get ${JOURNAL}/knowledge/search`, { params });
      const scopeData = isObject(body) ? body.scope_data : undefined;
      if (!isObject(scopeData)) {
        failed?.(unreadable());
        return undefined;
      }
      const items = scopeData[SEARCH_LISTS[query.scope]];
      const list = Array.isArray(items) ? (items.filter(isObject) as unknown as KnowledgePointItem[]) : [];
      return { list, next: checkHasNext(headers) };
    } catch (e) {
      failed?.(e);
      return undefined;
    }
  }

  /** Marks knowledge points mastered; no value when the call fails. */
  markMastered(body: { kp_ids: number[] }): Promise<unknown> {
    return this.write('post /v3/learning_journal/knowledge_points/mastered', body);
  }

  /** Deletes knowledge points; no value when the call fails. */
  deleteKnowledge(body: { kp_ids: number[] }): Promise<unknown> {
    return this.write('post /v3/learning_journal/knowledge_points/delete', body);
  }
}
