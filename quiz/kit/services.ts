// The quiz kit's services: the REST client, the per-bundle store, the code tables and
// the pure rules the quiz screens share. Each bundle makes its own client and store.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';
import { failureKind, getUCenter, isRecord, recordsOf } from '../../base';
import { Api, ApiError, type CallParams, checkHasNext, isObject, type ListResult, pathSegment } from '../../kit';

type Rec = Record<string, unknown>;
/**
 * Ids may be numbers or text, which is why the store compares them through `String`: 5 and '5' are
 * the same entry.
 */
type Id = string | number;

// Tables

export interface BizEntry {
  id: string;
  /**
   * In the tables below, `name` holds a code and `label` the English words that go with it; `info`
   * and `infoLabel` pair up in the same way.
   */
  name: string;
  label: string;
}
export interface LevelEntry extends BizEntry {
  info: string;
  infoLabel: string;
}

/**
 * The keys also produce `CATEGORY_COUNT_KEYS`, so an entry added here adds a counter to both
 * category parts of each week.
 */
export const QuizCategoryBiz: Readonly<Record<string, BizEntry>> = {
  general: { id: 'general', name: 'QP056', label: 'General' },
  fun_fact: { id: 'fun_fact', name: 'QP057', label: 'Fun Fact' },
  reading_comprehension: { id: 'reading_comprehension', name: 'QP058', label: 'Reading comprehension' },
  vocabulary: { id: 'vocabulary', name: 'QP059', label: 'Vocabulary' },
  grammar: { id: 'grammar', name: 'QP060', label: 'Grammar' },
  conversation: { id: 'conversation', name: 'QP061', label: 'Conversation' },
  idioms_and_slang: { id: 'idioms_and_slang', name: 'QP062', label: 'Idioms and slang' },
};

export const QuizLevelBiz: Readonly<Record<string, LevelEntry>> = {
  beginner: {
    id: 'beginner',
    name: 'QP066',
    label: 'Beginner',
    info: 'QP067',
    infoLabel: 'For people who’ve just started learning or can introduce themselves, and ask simple questions.',
  },
  intermediate: {
    id: 'intermediate',
    name: 'QP068',
    label: 'Intermediate',
    info: 'QP069',
    infoLabel: 'For people who can use their languages skills when traveling, or talking about their hobbies.',
  },
  advanced: {
    id: 'advanced',
    name: 'QP070',
    label: 'Advanced',
    info: 'QP071',
    infoLabel: 'For people who can use their language skills in social, academic, or professional situations.',
  },
};

export { ReportApi, ReportType, ViolationType } from '../../report/complaint';

// Records

export interface QuizOption {
  id: Id;
  content?: string;
  right_answer?: boolean;
  /**
   * The user's own choice; a single selected option makes the quiz count as answered in
   * `isAnswered`.
   */
  selected?: boolean;
  count?: number;
}

export interface Quiz {
  id: Id;
  /**
   * To the type checker this union is plain `string`, so a misspelled kind passes. `isDeleted`
   * treats whatever is not 'quiz_set' as a quiz.
   */
  kind?: 'quiz' | string;
  type?: string;
  content?: string;
  option_list?: QuizOption[];
  total_count?: number;
  create_by?: Id;
  create_at?: string;
  learning_language?: string;
  written_language?: string;
  category?: string;
  language_level?: string;
  from?: string;
  status?: string;
  duration?: number;
  episodes_info?: unknown[];
  [key: string]: unknown;
}

export interface QuizSet {
  id: Id;
  kind?: 'quiz_set' | string;
  content?: string;
  quiz_ids?: Id[];
  quiz_list?: Quiz[];
  quizzes_count?: number;
  quizzed_count?: number;
  user_completed_count?: number;
  user_correct_count?: number;
  completed_first_user_count?: number;
  /**
   * Used twice by `setRates`: as the whole of the perfection rate and as the part in the
   * completion rate.
   */
  completed_all_user_count?: number;
  completed_all_correct_user_count?: number;
  status?: string;
  reason?: { text_code?: string; text?: string; items?: { location?: string }[] };
  language_level?: string;
  category?: string;
  learning_language?: string;
  written_language?: string;
  create_by?: Id;
  create_at?: string;
  episodes_info?: unknown[];
  [key: string]: unknown;
}

export interface AnswerCounts {
  completed_count: number;
  correct_count: number;
  incorrect_count: number;
  created_count: number;
}

export const WEEK_DAY_KEYS = [
  'sunday_count',
  'monday_count',
  'tuesday_count',
  'wednesday_count',
  'thursday_count',
  'friday_count',
  'saturday_count',
] as const;
/**
 * Built once at load, so it has to stand after the table. `fun_fact` becomes `fun_fact_count`.
 */
export const CATEGORY_COUNT_KEYS = Object.keys(QuizCategoryBiz).map((id) => `${id}_count`);

/**
 * Once through `normaliseStatistics`, each part has its full set of keys with whole numbers, so
 * readers can index it without checking for gaps.
 */
export interface WeekStatistics {
  week_day_answered: Record<string, number>;
  category_correct: Record<string, number>;
  category_incorrect: Record<string, number>;
}
export interface QuizAnswerStatistics {
  current_week: WeekStatistics;
  last_week: WeekStatistics;
}

export interface TeacherRecord {
  user_info?: { user_id?: Id; is_pro?: unknown; is_tutor?: unknown; [key: string]: unknown };
  teacher_info?: Rec;
  course_info?: Rec;
  [key: string]: unknown;
}

const zeros = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, 0]));
const emptyWeek = (): WeekStatistics => ({
  week_day_answered: zeros(WEEK_DAY_KEYS),
  category_correct: zeros(CATEGORY_COUNT_KEYS),
  category_incorrect: zeros(CATEGORY_COUNT_KEYS),
});
/**
 * A function and not a shared constant, because `normaliseStatistics` writes into the result; each
 * call and each week gets objects of its own.
 */
export const emptyStatistics = (): QuizAnswerStatistics => ({ current_week: emptyWeek(), last_week: emptyWeek() });
export const zeroCounts = (): AnswerCounts => ({ completed_count: 0, correct_count: 0, incorrect_count: 0, created_count: 0 });

/**
 * Tries three shapes in order: a bare array, `{ data: [...] }`, then `{ list: [...] }`. If both
 * keys hold arrays, `data` wins. Anything else, null included, is an empty list and not a failure.
 * The entries themselves are not checked.
 */
function asList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (isObject(value) && Array.isArray(value.data)) return value.data as T[];
  if (isObject(value) && Array.isArray(value.list)) return value.list as T[];
  return [];
}
const dataOf = (result: unknown): unknown => (isObject(result) ? result.data : undefined);
/**
 * Wraps ids that go into a path: '61/../1' is sent as `61%2F%2E%2E%2F1`, so it stays one segment
 * and cannot lead to another path.
 */
const seg = pathSegment;

/** Every count of a statistics answer, placed by its key; missing or odd values are 0. */
export function normaliseStatistics(raw: unknown): QuizAnswerStatistics {
  // Starts from complete zeros and only fills in, so each early exit below still leaves every key
  // in place.
  const out = emptyStatistics();
  const body = isObject(raw) && isObject(raw.data) ? raw.data : raw;
  if (!isObject(body)) return out;
  for (const week of ['current_week', 'last_week'] as const) {
    const w = body[week];
    if (!isObject(w)) continue;
    for (const part of ['week_day_answered', 'category_correct', 'category_incorrect'] as const) {
      const src = w[part];
      if (!isObject(src)) continue;
      // Walks the known keys and not the server's, which keeps unknown ones out of the result.
      for (const key of Object.keys(out[week][part])) {
        // Numeric text counts and fractions are cut: '2' gives 2 and 2.9 gives 2. A missing key
        // gives NaN and so 0.
        const n = Number(src[key]);
        out[week][part][key] = Number.isFinite(n) ? Math.trunc(n) : 0;
      }
    }
  }
  return out;
}

// Client

export interface TeacherListResult extends ListResult<TeacherRecord> {
  error?: unknown;
}

/** The quiz client. List and read calls catch their failures; the forms' writes throw `ApiError`. */
/** A read of one quiz set: the set, or not there, or failed with the read's error. */
export interface SetRead {
  set?: QuizSet;
  notFound: boolean;
  /**
   * Also set when the server reported the set as not there; absent when an answer came but held no
   * usable set.
   */
  error?: unknown;
}

/**
 * Requests go out through the inherited `_caller` as one text, with the method in front for
 * writes, as in `put /v3/…`; the reads leave it out. The class adds no fields to `Api`.
 */
export class QuizApi extends Api {
  /** Never throws; a failed page carries its `error`, so a paged list shows it failed, not empty. */
  private async list<T>(text: string, params?: CallParams): Promise<ListResult<T> & { error?: unknown }> {
    try {
      const { result, headers } = await this._caller<unknown>(text, { params });
      // `next` comes from the headers and not from the number of items, so even an empty page can
      // announce another one.
      return { list: asList<T>(result), next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  getQuizRecommends(params: CallParams = {}) {
    return this.list<Quiz>('/v3/community/quiz_recommends', params);
  }

  /**
   * `{ filter: '', length: 6 }` goes out as the path `/v3/community/quiz_sets?filter=` with `{
   * length: 6 }` as params. Only the empty text is treated this way; 0 stays in the params.
   */
  getQuizSetRecommends(params: CallParams = {}) {
    // The filter fields go even when empty, as empty texts (the transport drops empty values).
    const empty = Object.keys(params).filter((k) => params[k] === '');
    // A copy, so the caller's object keeps its empty fields and no name is sent in both places.
    const rest: CallParams = {};
    for (const [k, v] of Object.entries(params)) if (v !== '') rest[k] = v;
    const path = empty.length
      ? `/v3/community/quiz_sets?${empty.map((k) => `${encodeURIComponent(k)}=`).join('&')}`
      : '/v3/community/quiz_sets';
    return this.list<QuizSet>(path, rest);
  }

  getMyQuizs(params: CallParams = {}) {
    // The caller's own object carries the version afterwards.
    params.version = 'v1';
    return this.list<Quiz | QuizSet>('/v3/community/my_quizs', params);
  }

  /** Never throws; a failed read gives the zero counts with its `error`, so a screen can say it failed. */
  async getQuizAnswerCount(): Promise<AnswerCounts & { error?: unknown }> {
    try {
      const { result } = await this._caller<unknown>('/v3/community/quiz/answer_count');
      // The counts may lie under `data` or at the top level. An answer with neither reads as zeros
      // without an `error`, that is, as a success.
      const body = isObject(dataOf(result)) ? (dataOf(result) as Rec) : isObject(result) ? result : {};
      const n = (v: unknown) => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
      return {
        completed_count: n(body.completed_count),
        correct_count: n(body.correct_count),
        incorrect_count: n(body.incorrect_count),
        created_count: n(body.created_count),
      };
    } catch (error) {
      // The store looks for the key `error` itself, so a successful result must not carry it, not
      // even as `undefined`.
      return { ...zeroCounts(), error };
    }
  }

  /**
   * `learning_language` lies beside `data` in the answer and would be lost through `list`, so the
   * result is unpacked here.
   */
  async getTeacherRecommendTarsa(params: CallParams = {}): Promise<TeacherListResult & { data?: { learning_language: string } }> {
    try {
      const { result, headers } = await this._caller<unknown>('/v2/teacher/recommend', { params });
      const body = isObject(result) ? result : {};
      return {
        list: asList<TeacherRecord>(body.data),
        next: checkHasNext(headers),
        data: { learning_language: typeof body.learning_language === 'string' ? body.learning_language : '' },
      };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  /**
   * For the two recommendations whose `data` is a record and not a list. A failure also gives
   * `{}`, with `next` false and without the error.
   */
  private async dataCall(text: string, params: CallParams): Promise<{ data: Rec; next: boolean }> {
    try {
      const { result, headers } = await this._caller<unknown>(text, { params });
      const data = dataOf(result);
      return { data: isObject(data) ? data : {}, next: checkHasNext(headers) };
    } catch {
      return { data: {}, next: false };
    }
  }

  getTeacherRecommendV3(params: CallParams = {}) {
    return this.dataCall('/v2/teacher/recommend_v3', params);
  }

  getTeacherRecommend(params: CallParams = {}) {
    return this.dataCall('/v2/teacher/recommend_v2', params);
  }

  /**
   * Reads the first widget only. Each level is checked, because a throw on a missing one would
   * land in the catch and turn an empty answer into a failed read.
   */
  async getDiscoverWidget(params: CallParams = {}): Promise<TeacherListResult> {
    try {
      const { result, headers } = await this._caller<unknown>('/v3/widget/widgets', { params });
      const widgets = asList<Rec>(result);
      const first = widgets[0];
      const data = isObject(first) && isObject(first.widget_data) ? first.widget_data : {};
      const teachers = isObject(data.recommend_teacher) ? data.recommend_teacher.teacher_data_list : undefined;
      return { list: Array.isArray(teachers) ? (teachers as TeacherRecord[]) : [], next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  getQuizAnswerRecords(params: CallParams = {}) {
    return this.list<Quiz | QuizSet>('/v3/community/quiz/answer_records', params);
  }

  async getMyRecentTeacher(params: CallParams = {}): Promise<TeacherListResult> {
    try {
      const { result, headers } = await this._caller<unknown>('/v2/teacher/my_recent_teacher', { params });
      return { list: asList<TeacherRecord>(dataOf(result)), next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  async sendMessage(data: { receiver_id: Id; business_type: string }): Promise<{ result?: unknown; error?: ApiError }> {
    try {
      const { result } = await this._caller<unknown>('post /v2/me/send_template_message', { data });
      return { result: dataOf(result) };
    } catch (error) {
      // Callers get an `ApiError` in each case: another kind of error is wrapped by its message,
      // and a thrown value without one becomes 'Unknown Error'.
      return { error: error instanceof ApiError ? error : new ApiError(String((error as Error)?.message ?? 'Unknown Error')) };
    }
  }

  /** Never throws; a failed read gives the all-zero statistics with its `error`. */
  async getAnswerStatistics(): Promise<QuizAnswerStatistics & { error?: unknown }> {
    try {
      const { result } = await this._caller<unknown>('/v3/community/quiz/answer_statistics');
      return normaliseStatistics(result);
    } catch (error) {
      return { ...emptyStatistics(), error };
    }
  }

  /** Throws `ApiError`: the form shows the server's text code. */
  async createQuiz(quiz: Omit<Quiz, 'id'>): Promise<Quiz> {
    // `kind` stands before the spread, so a kind given in the quiz wins over the default.
    const { result } = await this._caller<unknown>('post /v3/community/quizzes', { data: { kind: 'quiz', ...quiz } });
    return dataOf(result) as Quiz;
  }

  async updateQuiz(quiz: Quiz): Promise<Quiz> {
    const { result } = await this._caller<unknown>(`put /v3/community/quizzes/${seg(quiz.id)}`, { data: quiz });
    return dataOf(result) as Quiz;
  }

  /** The set with its quizzes in order, or nothing. */
  async getQuizSet(id: Id): Promise<QuizSet | undefined> {
    // A missing set and a failed read both end as `undefined` here; use `findQuizSet` where the
    // difference matters.
    return (await this.findQuizSet(id)).set;
  }

  /** `getQuizSet` that tells a set the server does not know from one it could not read. */
  /** The set, or why there is none: not there, or the read's failure (`error`) for its words. */
  async findQuizSet(id: Id): Promise<SetRead> {
    try {
      const { result } = await this._caller<unknown>(`/v3/community/quiz_sets/${seg(id)}`);
      const set = dataOf(result);
      // A record without an `id` counts as not there, so a returned `set` has an id to address it
      // by.
      return isObject(set) && set.id !== undefined ? { set: set as QuizSet, notFound: false } : { notFound: true };
    } catch (error) {
      // After a network failure `notFound` is false, since the set may well exist.
      return { notFound: error instanceof ApiError && failureKind(error) === 'notFound', error };
    }
  }

  async createQuizSet(set: Omit<QuizSet, 'id'>): Promise<QuizSet> {
    const { result } = await this._caller<unknown>('post /v3/community/quiz_sets', { data: set });
    return dataOf(result) as QuizSet;
  }

  async updateQuizSet(set: QuizSet): Promise<void> {
    await this._caller<unknown>(`put /v3/community/quiz_sets/${seg(set.id)}`, { data: set });
  }

  /** Whether the server removed the set; a failure carries its error for the toast. */
  async deleteQuizSet(id: Id): Promise<{ ok: boolean; error?: unknown }> {
    try {
      await this._caller<unknown>(`delete /v3/community/quiz_sets/${seg(id)}`);
      return { ok: true };
    } catch (error) {
      // The store's `restoreQuizSet` is the counterpart for this outcome: it takes back the
      // deletion notice.
      return { ok: false, error };
    }
  }

  /** Always an object; one without `data` reads as no completed lessons. */
  async getLessonStatistics(query: { start_time: string }): Promise<{ data?: { completed_count?: number } }> {
    try {
      const { result } = await this._caller<unknown>('/v2/me/lesson_statistics', { params: query });
      // Hands the answer over with `data` still inside, unlike `getQuizAnswerCount`, which unwraps
      // it.
      return isObject(result) ? (result as { data?: { completed_count?: number } }) : {};
    } catch {
      return {};
    }
  }

  getTeacherInfo(userId: Id): Promise<TeacherRecord | undefined> {
    return this.getTeacherV2<TeacherRecord>(userId);
  }

  /** Records the choice; true when the server kept it (or already had it). */
  async answerQuiz(quiz: Pick<Quiz, 'id'>, option: Pick<QuizOption, 'id'>): Promise<boolean> {
    try {
      await this._caller<unknown>(`post /v3/community/quizzes/${seg(quiz.id)}/answers`, { data: { choice_ids: [option.id] } });
      return true;
    } catch (error) {
      // A repeated action means an earlier attempt got through, so a retry after a lost answer
      // ends as kept. The reason for any other failure is not passed on.
      return error instanceof ApiError && error.message === 'repeated_action';
    }
  }
}

// Store

export type DeletedKind = 'quiz' | 'quiz_set';

export interface WrongQuizData {
  authId?: number;
  quizId?: Id;
}

/** Answer counters, the user's languages and the notices between stacked screens. */
export class QuizStore {
  correct = 0;
  incorrect = 0;
  /**
   * Equals `correct + incorrect`: `_countCompleted` works it out after an answer or a read, and
   * `initAllData` zeroes all three.
   */
  completed = 0;
  created = 0;
  /** No counts read yet and the last read failed: the zeros above are its fallback, not the user's counts. */
  countsFailed = false;
  /** The failure of that read, for the words of its kind. */
  countsError: unknown = undefined;
  /**
   * True from the first successful read until `initAllData`. It decides whether a failed read may
   * overwrite the counters.
   */
  private countsRead = false;
  /**
   * Notices pair a count with a record. The count rises even when the same record comes twice, so
   * a screen can tell that something happened; the matching `init…` method clears both.
   */
  newCount = 0;
  wrongCount = 0;
  wrongQuizData: WrongQuizData = {};
  newQuizData: Quiz | null = null;
  languageSkill: string[] = [];
  /** The last read of the user's languages failed: the empty list is its fallback, not the user's. */
  languageSkillFailed = false;
  /**
   * Changed by assigning a new array, because `observable.ref` notices a new reference and not an
   * edit in place.
   */
  deletedQuizArray: Id[] = [];
  /** The kind of each entry of `deletedQuizArray`, at the same place. */
  deletedQuizKinds: DeletedKind[] = [];
  /** A set whose deletion failed: screens put it back where it was. */
  restoredQuizSet: Id | null = null;
  /**
   * Tells a second restore of the same id from the first, as `restoredQuizSet` alone would not
   * change.
   */
  restoredQuizSetCount = 0;
  quizSetCreatedCount = 0;
  newQuizSet: QuizSet | null = null;
  newQuizSetCount = 0;
  newQuizOfSet: Quiz | null = null;
  newQuizOfSetCount = 0;
  updatedQuizOfSet: Quiz | null = null;
  updatedQuizOfSetCount = 0;
  updatedQuizSet: QuizSet | null = null;
  updatedQuizSetCount = 0;

  /**
   * `observable.ref` tracks only the reference and leaves the records as plain data.
   * `action.bound` lets a method be taken off the store and called alone.
   */
  constructor(readonly api: QuizApi) {
    makeObservable(this, {
      correct: observable,
      incorrect: observable,
      completed: observable,
      created: observable,
      countsFailed: observable,
      countsError: observable.ref,
      languageSkillFailed: observable,
      newCount: observable,
      wrongCount: observable,
      newQuizData: observable.ref,
      deletedQuizArray: observable.ref,
      deletedQuizKinds: observable.ref,
      restoredQuizSet: observable.ref,
      restoredQuizSetCount: observable,
      restoreQuizSet: action.bound,
      quizSetCreatedCount: observable,
      newQuizSet: observable.ref,
      newQuizSetCount: observable,
      newQuizOfSet: observable.ref,
      newQuizOfSetCount: observable,
      updatedQuizOfSet: observable.ref,
      updatedQuizOfSetCount: observable,
      updatedQuizSet: observable.ref,
      updatedQuizSetCount: observable,
      doAnswer: action.bound,
      _countCompleted: action.bound,
      addNewCount: action.bound,
      addNewQuizSetCount: action.bound,
      addNewQuizOfSetCount: action.bound,
      addUpdateQuizOfSet: action.bound,
      addUpdateQuizSet: action.bound,
      deleteQuiz: action.bound,
      deleteQuizSet: action.bound,
      setWrongCount: action.bound,
      setWrongQuizData: action.bound,
      setLanguageSkill: action.bound,
      initNewQuizArray: action.bound,
      initWrongCount: action.bound,
      initNewQuizSet: action.bound,
      initNewQuizOfSetData: action.bound,
      initUpdateQuizOfSetData: action.bound,
      initUpdateQuizSet: action.bound,
      initAllData: action.bound,
    });
    // Bound by hand and not declared as actions: an action covers only the code before the first
    // `await`, so their later writes go through `runInAction`.
    this.getQuizAnswerCount = this.getQuizAnswerCount.bind(this);
    this.getQuizCreatedCount = this.getQuizCreatedCount.bind(this);
    this.getUserLanguageSkill = this.getUserLanguageSkill.bind(this);
  }

  doAnswer(isRight: boolean, countWrong = true) {
    if (isRight) this.correct += 1;
    else this.incorrect += 1;
    this._countCompleted();
    if (!isRight && countWrong) this.setWrongCount(this.wrongCount + 1);
  }
  /**
   * Recomputes from both counters instead of adding 1, so it is right after an answer and after a
   * read alike.
   */
  _countCompleted() {
    this.completed = this.correct + this.incorrect;
  }
  /**
   * Besides the notice this raises `created`, after which `getQuizCreatedCount` answers from the
   * store. `addNewQuizOfSetCount` leaves `created` alone.
   */
  addNewCount(quiz: Quiz) {
    this.created += 1;
    this.newCount += 1;
    this.newQuizData = quiz;
  }
  addNewQuizSetCount(set: QuizSet) {
    this.quizSetCreatedCount += 1;
    this.newQuizSetCount += 1;
    this.newQuizSet = set;
  }
  addNewQuizOfSetCount(quiz: Quiz) {
    this.newQuizOfSetCount += 1;
    this.newQuizOfSet = quiz;
  }
  addUpdateQuizOfSet(quiz: Quiz) {
    this.updatedQuizOfSetCount += 1;
    this.updatedQuizOfSet = quiz;
  }
  addUpdateQuizSet(set: QuizSet) {
    this.updatedQuizSetCount += 1;
    this.updatedQuizSet = set;
  }
  /**
   * Both arrays grow within one action, so no observer sees them with different lengths.
   */
  deleteQuiz(id: Id) {
    this.deletedQuizKinds = [...this.deletedQuizKinds, 'quiz'];
    this.deletedQuizArray = [...this.deletedQuizArray, id];
  }
  deleteQuizSet(id: Id) {
    this.deletedQuizKinds = [...this.deletedQuizKinds, 'quiz_set'];
    this.deletedQuizArray = [...this.deletedQuizArray, id];
  }
  /** Takes back the last deletion of the set and tells the screens to show it again. */
  restoreQuizSet(id: Id) {
    // Searches from the end so that one restore undoes one deletion: for sets [5, 7, 5], restoring
    // 5 leaves [5, 7].
    for (let i = this.deletedQuizArray.length - 1; i >= 0; i--) {
      if (String(this.deletedQuizArray[i]) === String(id) && this.deletedQuizKinds[i] === 'quiz_set') {
        // The same index leaves both arrays, which keeps each kind beside its id.
        this.deletedQuizArray = this.deletedQuizArray.filter((_, k) => k !== i);
        this.deletedQuizKinds = this.deletedQuizKinds.filter((_, k) => k !== i);
        break;
      }
    }
    // Reached without a match as well, so the restore notice goes out in either case.
    this.restoredQuizSet = id;
    this.restoredQuizSetCount += 1;
  }
  /** Whether an item of a list is one of the deleted entries (same id and kind). */
  isDeleted(item: { id?: Id; kind?: string } | null | undefined): boolean {
    if (!item) return false;
    // Ids are compared within a kind: a deleted set 5 does not hide a quiz 5. A missing kind reads
    // as a quiz.
    const kind: DeletedKind = item.kind === 'quiz_set' ? 'quiz_set' : 'quiz';
    return this.deletedQuizArray.some((id, i) => String(id) === String(item.id) && this.deletedQuizKinds[i] === kind);
  }
  setWrongCount(n: number) {
    this.wrongCount = n;
  }
  setWrongQuizData(authId: number | undefined, quizId: Id | undefined) {
    this.wrongQuizData = { authId, quizId };
  }
  setLanguageSkill(list: string[]) {
    this.languageSkill = list;
  }
  initNewQuizArray() {
    this.newCount = 0;
    this.newQuizData = null;
  }
  initWrongCount() {
    this.setWrongCount(0);
    this.wrongQuizData = {};
  }
  initNewQuizSet() {
    this.newQuizSetCount = 0;
    this.newQuizSet = null;
  }
  initNewQuizOfSetData() {
    this.newQuizOfSetCount = 0;
    this.newQuizOfSet = null;
  }
  initUpdateQuizOfSetData() {
    this.updatedQuizOfSetCount = 0;
    this.updatedQuizOfSet = null;
  }
  initUpdateQuizSet() {
    this.updatedQuizSetCount = 0;
    this.updatedQuizSet = null;
  }
  /**
   * Leaves the two edit notices, `quizSetCreatedCount` and the restored set with its count as they
   * are.
   */
  initAllData() {
    this.initNewQuizArray();
    this.initWrongCount();
    this.initNewQuizSet();
    this.initNewQuizOfSetData();
    this.correct = 0;
    this.incorrect = 0;
    this.completed = 0;
    this.created = 0;
    this.countsFailed = false;
    this.countsError = undefined;
    // If this stayed true, a failed read after the reset would return early and leave the zeros
    // unflagged.
    this.countsRead = false;
    this.languageSkill = [];
    this.languageSkillFailed = false;
    this.deletedQuizArray = [];
    this.deletedQuizKinds = [];
  }

  async getQuizAnswerCount(): Promise<{ correct: number; incorrect: number; created: number; completed: number }> {
    // Needs no try, since the client's method reports a failure in its result instead of
    // rejecting.
    const counts = await this.api.getQuizAnswerCount();
    runInAction(() => {
      const failed = 'error' in counts;
      // Counts once shown stay when a later read fails.
      if (failed && this.countsRead) return;
      // The server's numbers replace the local ones. Its `completed_count` is passed over: 4 and 3
      // give 7, whatever it says.
      this.correct = counts.correct_count;
      this.incorrect = counts.incorrect_count;
      this.created = counts.created_count;
      this.countsFailed = failed;
      this.countsError = failed ? counts.error : undefined;
      if (!failed) this.countsRead = true;
      this._countCompleted();
    });
    // Returns the store's fields and not `counts`, so a failed later read still hands out the
    // numbers kept from before.
    return { correct: this.correct, incorrect: this.incorrect, created: this.created, completed: this.completed };
  }

  async getQuizCreatedCount(): Promise<number> {
    // 0 stands for not known, so a user without quizzes causes a request at each call.
    if (this.created !== 0) return this.created;
    return (await this.getQuizAnswerCount()).created;
  }

  async getUserLanguageSkill(): Promise<void> {
    // A rejection becomes null, which leaves no user id; the code then sends no request and marks
    // the read as failed.
    const u = await getUCenter().catch(() => null);
    const id = u?.userInfo?.user_id;
    const record = id === undefined || id === null || id === '' ? undefined : await this.api.getUserV2(id);
    const list = isObject(record) && Array.isArray(record.language_list) ? record.language_list : [];
    runInAction(() => {
      // No record is a read that failed; a record without languages is a user with none.
      this.languageSkillFailed = !isObject(record);
      this.setLanguageSkill(
        list.map((e) => (isObject(e) ? e.language : undefined)).filter((l): l is string => typeof l === 'string' && l !== ''),
      );
    });
  }
}

export const StoreContext = createContext<QuizStore | null>(null);

let fallback: QuizStore | null = null;

/** The bundle's quiz store; a component drawn outside the bundle's screens gets one of its own. */
export function useStoreContext(): QuizStore {
  const store = useContext(StoreContext);
  if (store) return store;
  // Made on first use and then kept, so later renders get the same store with its counters.
  fallback ??= new QuizStore(new QuizApi());
  return fallback;
}

// Pure rules

const positive = (v: unknown) => {
  // Meant for the number divided by: negative, infinite and unreadable values become 0, which
  // callers catch before dividing.
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** Correct share of all the set's quizzes, three decimals (analytics). */
export function setAccuracy(set: Pick<QuizSet, 'user_correct_count' | 'quizzes_count'> | null | undefined): number {
  const total = positive(set?.quizzes_count);
  if (!total) return 0;
  // Rounds at a thousandfold: 2 of 3 is 666.67, rounded to 667, and so 0.667. A missing count is
  // 0.
  const v = Math.round(((Number(set?.user_correct_count) || 0) / total) * 1000) / 1000;
  return Number.isFinite(v) ? v : 0;
}

/** The accuracy as shown: one decimal and the full-width percent sign; "0%" without quizzes. */
export function setAccuracyText(set: Pick<QuizSet, 'user_correct_count' | 'quizzes_count'> | null | undefined): string {
  const total = positive(set?.quizzes_count);
  if (!total) return '0%';
  // The same rounding divided by 10 gives a percentage: 667 becomes 66.7, and 3 of 3 becomes 100
  // without a decimal.
  const v = Math.round(((Number(set?.user_correct_count) || 0) / total) * 1000) / 10;
  return `${Number.isFinite(v) ? v : 0}％`;
}

/** A whole-number share of `total`; 0 without answers. */
export function optionShare(count: unknown, total: unknown): number {
  const t = Number(total);
  // Written as a negation so that NaN ends here too; `t <= 0` would let it pass.
  if (!(t > 0)) return 0;
  // Each option is rounded by itself, so the shares need not add up to 100: three options with 1
  // of 3 each show 33.
  const v = Math.round((Number(count) / t) * 100);
  return Number.isFinite(v) ? v : 0;
}

/**
 * A percentage with one decimal, halves rounded up: 1 of 16 is 62.5 tenths, which becomes 63 and
 * so 6.3.
 */
const rate = (part: unknown, whole: unknown) => {
  const w = positive(whole);
  if (!w) return 0;
  const v = Math.round(((Number(part) || 0) / w) * 1000) / 10;
  return Number.isFinite(v) ? v : 0;
};

export function setRates(set: QuizSet | null | undefined): { perfectionRate: number; completionRate: number } {
  return {
    perfectionRate: rate(set?.completed_all_correct_user_count, set?.completed_all_user_count),
    completionRate: rate(set?.completed_all_user_count, set?.completed_first_user_count),
  };
}

/**
 * One chosen option is enough, right or wrong.
 */
export const isAnswered = (quiz: Quiz | null | undefined) => recordsOf<QuizOption>(quiz?.option_list).some((o) => o.selected);

/** A quiz as the cards read it: a record whose options are a list of records. */
export function readQuiz(quiz: unknown): Quiz | null {
  if (!isRecord(quiz)) return null;
  // A shallow copy, so the incoming record stays as it was. `option_list` follows the spread in
  // order to replace the raw value.
  return { ...quiz, option_list: recordsOf<QuizOption>(quiz.option_list) } as Quiz;
}

/** Index of the first quiz the user has not answered; the list's length when all are. */
export function firstUnanswered(list: Quiz[] | null | undefined): number {
  const quizzes = Array.isArray(list) ? list : [];
  const i = quizzes.findIndex((q) => !isAnswered(q));
  // When all are answered the result lies one past the last index, so compare it with the length
  // before indexing.
  return i < 0 ? quizzes.length : i;
}

/**
 * Either flag is enough, and any truthy value such as 1 counts; `!!` turns it into a real boolean.
 */
export const isTeacherCard = (card: { is_pro?: unknown; is_tutor?: unknown } | null | undefined) => !!(card?.is_pro || card?.is_tutor);
