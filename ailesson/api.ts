// The summary client: every summary call is addressed by the lesson id, never the summary id.
import { Api, ApiError, isObject, pathSegment } from '../kit';
import { LessonSummaryPathContentTypes, type SummaryContentKind } from './enums';
import type { AddResult, AiFlashcardDeck, LessonSummary, SpeechModel, SummaryConfig, SummaryEntranceInfo } from './types';

export type { AiFlashcardDeck } from './types';

const seg = pathSegment;
/**
 * An id whose segment is 7 gives `/v3/lesson/7/summary`, and calls append their own tail, such as
 * `/lock`. The id goes through `pathSegment` here, so callers pass it raw; entry ids added after
 * the prefix need their own `seg`.
 */
const base = (lessonId: number | string) => `/v3/lesson/${seg(lessonId)}/summary`;

/** The record inside `data` when the service wraps it, else the answer itself. */
const unwrap = (result: unknown): unknown => (isObject(result) && 'data' in result ? result.data : result);

/**
 * An `ApiError` passes through as the same object, so its own fields survive. Another `Error`
 * keeps just its message, and an empty message or a thrown non-error, such as a string, becomes
 * "Unknown Error".
 */
const asApiError = (e: unknown): ApiError =>
  e instanceof ApiError ? e : new ApiError(e instanceof Error && e.message ? e.message : 'Unknown Error', '');

export interface DefinitionsEditBody {
  definitions: { id?: number; definition: string; example: { text: string } }[];
}

export interface ErrorGroupWriteBody {
  title: string;
  corrections: { quote: string; correct_version: string }[];
}

export interface LockBody {
  content_type: SummaryContentKind;
  content_id: number | string;
}

/**
 * A lock names one entry, while an unlock takes a list, so several locks of one content type can
 * be given up in a single call.
 */
export interface UnlockBody {
  content_type: SummaryContentKind;
  content_ids: (number | string)[];
}

/**
 * Methods fail in three ways, and a caller must know which applies: `quiet` turns a failure into
 * undefined, `handBack` resolves to the `ApiError`, and methods that use neither reject. Moving a
 * method from one to another changes what its callers have to check.
 */
export class LessonSummaryApi extends Api {
  // "none": the failure becomes no value.
  private async quiet<T>(work: () => Promise<T>): Promise<T | undefined> {
    try {
      // The `await` is needed: a bare returned promise would leave the `try` before it rejected,
      // and the `catch` would not see the failure.
      return await work();
    } catch {
      // The error is dropped with its message, so a caller cannot tell a failed call from an
      // answer that the work itself turned into undefined.
      return undefined;
    }
  }

  // "failure": the caught `ApiError` is the value.
  private async handBack<T>(work: () => Promise<T>): Promise<T | ApiError> {
    try {
      return await work();
    } catch (e) {
      // The promise resolves even on failure, so callers have to test for `ApiError` before they
      // read the value as a `T`.
      return asApiError(e);
    }
  }

  /**
   * Takes the HTTP method and path as one string and strips one `data` wrapper from the answer: `{
   * data: { ids: [4] } }` gives `{ ids: [4] }`, and keys beside `data` are dropped. It catches
   * nothing, so a rejection reaches whichever wrapper or caller awaits it.
   */
  private async call(text: string, options: { params?: Record<string, string | number | boolean>; data?: unknown } = {}) {
    const { result } = await this._caller<unknown>(text, options);
    return unwrap(result);
  }

  // Reading

  getLessonSummary<T = LessonSummary>(lessonId: number | string): Promise<T | undefined> {
    return this.quiet(async () => {
      const data = await this.call(`get ${base(lessonId)}`);
      // An empty object counts as no summary: `{}` has zero keys and gives undefined, the same
      // value as a failed call.
      return isObject(data) && Object.keys(data).length ? (data as T) : undefined;
    });
  }

  /** The entrance record, or the failure (which has no text `entrance_status`). */
  getSummaryEntrance<T = SummaryEntranceInfo>(lessonId: number | string): Promise<T | ApiError> {
    // The lesson id travels twice, in the path and as the `lesson_id` parameter. The cast to `T`
    // checks nothing at run time.
    return this.handBack(async () => (await this.call(`get ${base(lessonId)}/entrance`, { params: { lesson_id: lessonId } })) as T);
  }

  getAISummaryConfig(userType?: string): Promise<SummaryConfig | undefined> {
    return this.quiet(async () => {
      // A missing or empty `userType` leaves the `user_type` parameter out altogether instead of
      // sending it blank.
      const data = await this.call('get /v3/lesson/summary/config', userType ? { params: { user_type: userType } } : {});
      return isObject(data) ? (data as SummaryConfig) : undefined;
    });
  }

  /** Language codes with pronunciation clips; anything but a list is none. */
  getSpeechLanguages(): Promise<string[] | undefined> {
    return this.quiet(async () => {
      // Goes to `_caller` rather than `call`, so that a bare list is recognised before `unwrap`
      // looks at it. A list `['en', 3]` gives `['en']`; an answer without a list gives `[]`, which
      // leaves undefined to mean a failed call.
      const { result } = await this._caller<unknown>('get /v3/lesson/learning_journal/knowledge/speech/languages');
      const data = Array.isArray(result) ? result : unwrap(result);
      return Array.isArray(data) ? data.filter((c): c is string => typeof c === 'string') : [];
    });
  }

  /**
   * Undefined covers both a failed call and an answer without a text `path`.
   */
  getSummarySpeechUrl(lessonId: number | string, speechModel: SpeechModel): Promise<{ path: string } | undefined> {
    return this.quiet(async () => pathOf(await this.call(`get ${base(lessonId)}/speech`, { params: speechParams(speechModel) })));
  }

  /**
   * Sends the same parameters as the summary clip, but the path holds no lesson id, so the speech
   * model alone picks the clip.
   */
  getJournalSpeechUrl(speechModel: SpeechModel): Promise<{ path: string } | undefined> {
    return this.quiet(async () =>
      pathOf(await this.call('get /v3/lesson/learning_journal/knowledge/speech', { params: speechParams(speechModel) })),
    );
  }

  /** The lesson record the course line reads. */
  getLessonDetail<T = Record<string, unknown>>(lessonId: number | string): Promise<T | undefined> {
    return this.quiet(() => this.fetchLessonDetail<T>(lessonId));
  }

  /** `getLessonDetail` that lets its failure through, for the words of its kind. */
  async fetchLessonDetail<T = Record<string, unknown>>(lessonId: number | string): Promise<T | undefined> {
    const data = await this.call(`get /v2/session/${seg(lessonId)}`);
    // Undefined here means an answer that is no object, since a failed call rejects instead.
    // Through `getLessonDetail` the two cases become one.
    return isObject(data) ? (data as T) : undefined;
  }

  // The flashcard deck

  /** The deck, or the failure itself ("NoData" for a lesson without a deck). */
  getCards(lessonId: number | string, previous = false): Promise<AiFlashcardDeck | ApiError> {
    return this.handBack(async () => {
      const data = await this.call('get /v3/flashcard/ai_flashcard', {
        params: { business_id: lessonId, business_kind: 'LESSON_SUMMARY', previous },
      });
      // An answer that is no object becomes `{}`, so a result that is not an `ApiError` may still
      // lack the deck's fields.
      return (isObject(data) ? data : {}) as AiFlashcardDeck;
    });
  }

  postCards(body: { business_id: number; business_kind?: string; start_over: boolean }): Promise<unknown> {
    return this.quiet(async () => {
      // `...body` comes last, so a `business_kind` given by the caller replaces the default. A key
      // present with the value undefined replaces it too.
      const { result } = await this._caller('post /v3/flashcard/ai_flashcard', {
        data: { business_kind: 'LESSON_SUMMARY', ...body },
      });
      // An empty success becomes `{}`, which keeps undefined as the sign of a failed call. The
      // answer is handed over without unwrapping.
      return result ?? {};
    });
  }

  // Changing entries: these let the `ApiError` through.

  private async add(lessonId: number | string, kind: 'vocabularies' | 'grammars' | 'idioms', titles: string[]): Promise<AddResult> {
    // `kind` serves twice, as the last path segment and as the body's key: "idioms" posts `{
    // idioms: titles }` to the path ending in `/idioms`.
    const data = await this.call(`post ${base(lessonId)}/${kind}`, { data: { [kind]: titles } });
    // An answer without an id list still counts as a success and gives `[]`. `ids` can therefore
    // be shorter than `titles`, so check the lengths before pairing them by index.
    const ids = isObject(data) && Array.isArray(data.ids) ? (data.ids as (number | string)[]) : [];
    return { ids, titles };
  }

  addVocabulary(lessonId: number | string, titles: string[]): Promise<AddResult> {
    return this.add(lessonId, 'vocabularies', titles);
  }

  addGrammar(lessonId: number | string, titles: string[]): Promise<AddResult> {
    return this.add(lessonId, 'grammars', titles);
  }

  addIdioms(lessonId: number | string, titles: string[]): Promise<AddResult> {
    return this.add(lessonId, 'idioms', titles);
  }

  /**
   * The body is sent as it stands, and the result holds `ids` without the `titles` that `add`
   * returns.
   */
  async addCorrectionSentences(
    lessonId: number | string,
    body: { sentences: { wrong_sentence: string; right_sentence: string }[] },
  ): Promise<AddResult> {
    const data = await this.call(`post ${base(lessonId)}/correction_sentences`, { data: body });
    return { ids: isObject(data) && Array.isArray(data.ids) ? (data.ids as (number | string)[]) : [] };
  }

  async editVocabulary(lessonId: number | string, id: number | string, body: Record<string, unknown>): Promise<unknown> {
    // A success with a null or missing answer resolves to `{}`; a failure rejects, as no wrapper
    // catches it. The other edit methods keep the same rule.
    return (await this.call(`put ${base(lessonId)}/vocabularies/${seg(id)}`, { data: body })) ?? {};
  }

  async editGrammar(lessonId: number | string, id: number | string, body: Record<string, unknown>): Promise<unknown> {
    return (await this.call(`put ${base(lessonId)}/grammars/${seg(id)}`, { data: body })) ?? {};
  }

  async editIdioms(lessonId: number | string, id: number | string, body: Record<string, unknown>): Promise<unknown> {
    return (await this.call(`put ${base(lessonId)}/idioms/${seg(id)}`, { data: body })) ?? {};
  }

  async editCorrectionSentences(
    lessonId: number | string,
    id: number | string,
    body: { wrong_sentence: string; right_sentence: string },
  ): Promise<unknown> {
    return (await this.call(`put ${base(lessonId)}/correction_sentences/${seg(id)}`, { data: body })) ?? {};
  }

  /**
   * The answer is discarded, so a caller that needs the new group's id has to read the summary
   * again.
   */
  async createErrorGroup(lessonId: number | string, body: ErrorGroupWriteBody): Promise<void> {
    await this.call(`post ${base(lessonId)}/error_groups`, { data: body });
  }

  async updateErrorGroup(lessonId: number | string, id: number | string, body: ErrorGroupWriteBody): Promise<void> {
    await this.call(`put ${base(lessonId)}/error_groups/${seg(id)}`, { data: body });
  }

  async deleteLessonSummary(contentType: SummaryContentKind, lessonId: number | string, id: number | string): Promise<unknown> {
    const kind = LessonSummaryPathContentTypes[contentType];
    // Without this check a kind that has no path segment would put the text "undefined" into the
    // path. Because the method is async, the caller sees a rejected promise, not a synchronous
    // throw.
    if (!kind) throw new ApiError('Unknown Error', '');
    return (await this.call(`delete ${base(lessonId)}/${kind}/${seg(id)}`)) ?? {};
  }

  async deleteErrorGroup(lessonId: number | string, id: number | string): Promise<void> {
    await this.call(`delete ${base(lessonId)}/error_groups/${seg(id)}`);
  }

  /** A value when the failed entries are gone, none when the call failed. */
  removeAllFailedSummary(lessonId: number | string): Promise<unknown> {
    return this.quiet(async () => (await this.call(`delete ${base(lessonId)}/failed`)) ?? {});
  }

  /** Asks the server to create the viewer's failed entries again; a value when it took the request. */
  retryFailedSummary(lessonId: number | string): Promise<unknown> {
    return this.quiet(async () => (await this.call(`post ${base(lessonId)}/failed/retry`)) ?? {});
  }

  /** Builds a summary whose recording pipeline failed once more; a value when it started. */
  regenerateSummary(lessonId: number | string): Promise<unknown> {
    return this.quiet(async () => (await this.call(`post ${base(lessonId)}/regenerate`)) ?? {});
  }

  deleteSummary(lessonId: number | string, lessonSummaryId: number | string | undefined): Promise<unknown> {
    return this.quiet(async () => {
      // Only undefined leaves the parameter out, so an id of 0 is still sent. Without it the
      // request names the summary by the lesson id in the path alone.
      const params = lessonSummaryId === undefined ? undefined : { lesson_summary_id: lessonSummaryId };
      return (await this.call(`delete ${base(lessonId)}`, params ? { params } : {})) ?? {};
    });
  }

  async editLessonSummary(lessonId: number | string, body: { target_language: string } | { translation_show_status: string }) {
    await this.call(`put ${base(lessonId)}`, { data: body });
  }

  // Edit locks

  /** `status` "SUCCESS" when the lock is ours now, "FAIL" when someone else edits the entry. */
  addLessonSummaryLock(lessonId: number | string, body: LockBody): Promise<{ status?: string } | undefined> {
    // Undefined means that the call failed or answered with no object. "FAIL" arrives as an
    // ordinary value, so a caller has to compare `status` and not just test for a result.
    return this.quiet(async () => {
      const data = await this.call(`post ${base(lessonId)}/lock`, { data: body });
      return isObject(data) ? (data as { status?: string }) : undefined;
    });
  }

  deleteLessonSummaryLock(lessonId: number | string, body: UnlockBody): Promise<unknown> {
    // No `?? {}` here: undefined can mean a failed release or an empty success, so the result is
    // no proof that the lock is gone.
    return this.quiet(() => this.call(`delete ${base(lessonId)}/lock`, { data: body }));
  }

  // Feedback and settings

  async postLessonSummaryFeedback(body: { grade: string; feedback: string | null }, lessonId: number | string): Promise<void> {
    await this.call(`post ${base(lessonId)}/feedback`, { data: body });
  }

  /**
   * The lesson id comes first, the reverse of `postLessonSummaryFeedback`, and the request goes to
   * `/rating` instead of `/feedback`.
   */
  async postSummaryFeedback(
    lessonId: number | string,
    body: { rating: 'up' | 'down'; options: string[]; comment?: string; final: boolean },
  ): Promise<void> {
    await this.call(`post ${base(lessonId)}/rating`, { data: body });
  }

  /**
   * Returns the answer with any `data` wrapper still on it, and lets a failure through.
   */
  async postMeSetting(body: Record<string, unknown>): Promise<unknown> {
    const { result } = await this._caller('post /v2/me/setting', { data: body });
    return result;
  }
}

function speechParams(m: SpeechModel): Record<string, string | number> {
  const out: Record<string, string | number> = { content_type: m.content_type, content_id: m.content_id, text_type: m.text_type };
  for (const key of ['definition_id', 'text_index', 'kp_id'] as const) {
    const v = m[key];
    // Tests for undefined and null instead of truth, so that 0 is kept: `{ text_index: 0, kp_id:
    // 77 }` without a `definition_id` adds two parameters, and a truth test would lose
    // `text_index`.
    if (v !== undefined && v !== null) out[key] = v;
  }
  return out;
}

/**
 * Copies `path` alone, so other fields of the answer stay behind. An empty string is still text
 * and passes.
 */
const pathOf = (data: unknown): { path: string } | undefined =>
  isObject(data) && typeof data.path === 'string' ? { path: data.path } : undefined;

/** The name the lesson bundle knows this client by. */
export class AiLessonApi extends LessonSummaryApi {}
