// The classroom's REST client and this bundle's copy of the common kit.
import { numberOf, RNTrellis, recordsOf, textOf } from '../base';
import { Api, ApiError, createKit, isObject, pathSegment } from '../kit';

/**
 * `as const` keeps the values as literal types, so a wrong scope text fails to compile where the
 * type is used.
 */
export const KnowledgeScope = { vocabulary: 'vocabulary', grammar: 'grammar', idiom: 'idiom' } as const;
export const SearchSortBy = { timeDesc: 'time_desc', masteredAsc: 'mastered_asc', masteredDesc: 'mastered_desc' } as const;
export const UserType = { S: 'S', T: 'T' } as const;

export interface ClassroomReportBody {
  /**
   * Optional because the issue report is sent without a score, while the classroom survey sends
   * one.
   */
  score?: number;
  audio: string[];
  video: string[];
  suggestion: string;
  browser: string;
  browser_version: string;
  os: string;
  os_version: string;
}

export interface VocabularyMeaning {
  source_text?: string;
  translation?: string;
}

export interface VocabularyExample {
  source_text?: string;
  phonetic?: string;
  translation?: string;
}

/**
 * Just `id` is certain to be there; the other fields may be undefined and have to be checked
 * before use.
 */
export interface VocabularyPoint {
  id: number | string;
  kp_id?: number | string;
  session_id?: number | string;
  word?: string;
  word_translation?: string;
  phonetic?: string;
  audio_uri?: string;
  means?: VocabularyMeaning[];
  examples?: VocabularyExample[];
}

/**
 * A number where the value reads as one, otherwise its text: '4' becomes 4 and a missing id
 * becomes the empty text. `??` keeps an id of 0, which `||` would lose.
 */
const idOf = (v: unknown): number | string => numberOf(v) ?? textOf(v);
/**
 * Turns an empty text into undefined, so callers test for one kind of "nothing".
 */
const optionalText = (v: unknown) => textOf(v) || undefined;

/** A word of the search as the sheet draws it: ids and texts of their kind, meanings and examples as lists of records. */
export function readVocabularyPoint(v: Record<string, unknown>): VocabularyPoint {
  // Null is treated differently by field: a null `kp_id` becomes the empty text, a null
  // `session_id` becomes undefined. `means` and `examples` come out as lists even when the answer
  // has none.
  return {
    id: idOf(v.id),
    kp_id: v.kp_id === undefined ? undefined : idOf(v.kp_id),
    session_id: v.session_id === undefined || v.session_id === null ? undefined : idOf(v.session_id),
    word: optionalText(v.word),
    word_translation: optionalText(v.word_translation),
    phonetic: optionalText(v.phonetic),
    audio_uri: optionalText(v.audio_uri),
    means: recordsOf(v.means).map((m) => ({ source_text: optionalText(m.source_text), translation: optionalText(m.translation) })),
    examples: recordsOf(v.examples).map((e) => ({
      source_text: optionalText(e.source_text),
      phonetic: optionalText(e.phonetic),
      translation: optionalText(e.translation),
    })),
  };
}

export type KnowledgeQuery = Record<string, string | number | boolean | null | undefined>;

const KNOWLEDGE_DEFAULTS: KnowledgeQuery = {
  page: 1,
  page_size: 50,
  scope: KnowledgeScope.vocabulary,
  show_details: 1,
  sort_by: SearchSortBy.timeDesc,
};

/** The device fields every classroom report carries. */
export function deviceFields(): Pick<ClassroomReportBody, 'browser' | 'browser_version' | 'os' | 'os_version'> {
  // Declared outside the try so that a partial read counts: if `appInfo` is read and `deviceInfo`
  // then throws, the app version is still sent.
  let app: unknown;
  let device: unknown;
  try {
    app = RNTrellis.appInfo;
    device = RNTrellis.deviceInfo;
  } catch {
    // A host without the module sends empty versions.
  }
  // Takes a version just when it is a text; a number such as 7 gives the empty text.
  const version = (v: unknown) => (isObject(v) && typeof v.version === 'string' ? v.version : '');
  return { browser: 'vornik_kestrel', browser_version: version(app), os: 'Android', os_version: version(device) };
}

/** A post counts as sent when it yields anything but null, false, 0 or the empty text. */
export const isSent = (value: unknown): boolean => value !== null && value !== undefined && value !== false && value !== 0 && value !== '';

const seg = pathSegment;

/**
 * Requests that fail give undefined instead of throwing, so callers judge the returned value, for
 * example with `isSent`, and need no catch for network errors.
 */
export class ClassroomApi extends Api {
  async requestReportIssues(lessonId: string | number, body: Omit<ClassroomReportBody, 'score'>): Promise<unknown> {
    try {
      const { result } = await this._caller(`post /classroom/v2/${seg(lessonId)}/issuereport`, { data: body });
      return result;
    } catch {
      return undefined;
    }
  }

  async requestClassroomSurvey(lessonId: string | number, body: ClassroomReportBody): Promise<unknown> {
    try {
      const { result } = await this._caller(`post /classroom/feedback/${seg(lessonId)}`, { data: body });
      return result;
    } catch {
      return undefined;
    }
  }

  async getSpeechLanguages(): Promise<string[] | undefined> {
    try {
      const { result } = await this._caller<unknown>('/v3/lesson/learning_journal/knowledge/speech/languages');
      // An empty list means the server named no languages; undefined means the request failed.
      return Array.isArray(result) ? (result as string[]) : [];
    } catch {
      return undefined;
    }
  }

  /** The words, or no value; `failed` hears why there are none. */
  async getKnowledgeSearchPoints(query: KnowledgeQuery = {}, failed?: (error: unknown) => void): Promise<VocabularyPoint[] | undefined> {
    try {
      // The query is spread last, so it wins over the defaults. A key passed explicitly as
      // undefined also replaces its default; leave the key out to keep it.
      const { result } = await this._caller<unknown>('/v3/lesson/learning_journal/knowledge/search', {
        params: { ...KNOWLEDGE_DEFAULTS, ...query },
      });
      // The answer is checked level by level, as it may have any shape. An empty `vocabularies`
      // list is a valid result with no hits and does not call `failed`.
      const list = isObject(result) && isObject(result.scope_data) ? result.scope_data.vocabularies : undefined;
      if (Array.isArray(list)) return recordsOf(list).map(readVocabularyPoint);
      failed?.(new ApiError('The answer holds no words'));
      return undefined;
    } catch (error) {
      failed?.(error);
      return undefined;
    }
  }
}

/**
 * One client for the whole bundle; the kit below is built on this same instance.
 */
export const api = new ClassroomApi();
export const kit = createKit(api);
