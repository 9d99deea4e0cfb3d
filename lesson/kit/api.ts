import { failureKind, recordOf, recordsOf, textOf } from '../../base';
import { Api, ApiError, type CallParams, isObject, pathSegment } from '../../kit';
import type {
  ChangeResult,
  OrderDetail,
  PackageDetail,
  SessionActionItem,
  SessionDetail,
  SessionHistory,
  UnitedLesson,
  UnscheduledPackage,
} from './model';

/** One path segment: an id never changes what the path addresses. */
const seg = pathSegment;

const dataOf = <T>(result: unknown): T | undefined => (isObject(result) ? (result.data as T) : undefined);

/**
 * The actions a lesson or package offers, as its pages draw them: records with an action name,
 * each name once (a nameless one cannot be handled, a repeated one would be a second button
 * doing the same), `extra_params` a record or nothing.
 */
export function readActions(v: unknown): SessionActionItem[] {
  const seen = new Set<string>();
  const out: SessionActionItem[] = [];
  for (const r of recordsOf(v)) {
    const action = textOf(r.action);
    if (!action || seen.has(action)) continue;
    seen.add(action);
    out.push({ ...r, action, extra_params: recordOf(r.extra_params) });
  }
  return out;
}

/** A detail record with its offered actions read as above; anything else as it came. */
function withActions<T>(d: T): T {
  if (!isObject(d) || !('action_list' in d)) return d;
  return { ...d, action_list: readActions(d.action_list) };
}

/** A change body: the offered entry as the server sent it, with the action's own fields laid over it. */
export type ChangeBody = SessionActionItem & Record<string, unknown>;

export interface ConsentPopupAnswer {
  show_popup?: boolean;
  [key: string]: unknown;
}

export interface PracticeModule {
  practice_kind?: string;
  practice_id?: number;
  source_id?: number;
  status?: string;
  state?: string;
  completed_exercises?: number;
  tags?: string[];
  title?: string;
  [key: string]: unknown;
}

export interface LessonPracticeEntrance {
  lesson_page_version?: number;
  modules?: PracticeModule[];
  [key: string]: unknown;
}

export interface LessonNote {
  id: number;
  session_id: number;
  note: string;
  [key: string]: unknown;
}

export interface NpsReason {
  code: string;
  name: string;
}

export interface NpsCategory {
  paid_student_tag?: Record<string, NpsReason[]>;
  [key: string]: unknown;
}

/** A failure handed back as a value: callers test for it instead of catching. */
export const isApiFailure = (value: unknown): value is ApiError => value instanceof ApiError;

/** The server's not-found answer: the record does not exist, and asking again will not help. */
export const isNotFoundFailure = (value: unknown): boolean => isApiFailure(value) && failureKind(value) === 'notFound';

/** An answer without the record asked for: a failure of its own (an unreadable answer), not an empty record. */
function present<T>(value: T | undefined, ok: (v: T) => boolean = () => true): T {
  if (value === undefined || value === null || !ok(value)) throw new ApiError('Unknown Error', '');
  return value;
}

function asApiError(e: unknown): ApiError {
  return e instanceof ApiError ? e : new ApiError(e instanceof Error ? e.message : 'Unknown Error', '');
}

/** The lesson kit's REST client: lessons, packages, orders, lesson content and surveys. */
export class LessonKitApi extends Api {
  // Failure convention "no value": the method resolves with nothing.
  private async quiet<T>(work: () => Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch {
      return undefined;
    }
  }

  // Failure convention "failure object": the `ApiError` comes back as the value.
  private async handBack<T>(work: () => Promise<T>): Promise<T | ApiError> {
    try {
      return await work();
    } catch (e) {
      return asApiError(e);
    }
  }

  private async getData<T>(text: string, params?: CallParams): Promise<T | undefined> {
    const { result } = await this._caller(text, params ? { params } : {});
    return dataOf<T>(result);
  }

  // Lessons

  getSession(id: number | string): Promise<SessionDetail | undefined> {
    return this.quiet(async () => withActions(await this.getData<SessionDetail>(`get /v2/session/${seg(id)}`)));
  }

  /** The lesson, or the failure itself, so a missing lesson can be told from a lost answer. */
  getSessionOrFailure(id: number | string): Promise<SessionDetail | ApiError | undefined> {
    return this.handBack(async () => withActions(await this.getData<SessionDetail>(`get /v2/session/${seg(id)}`)));
  }

  getSessionHistory(id: number | string): Promise<SessionHistory | undefined> {
    return this.quiet(() => this.getData<SessionHistory>(`get /v2/session/${seg(id)}/history`));
  }

  /** The history, or the `ApiError` thrown: an answer without its list is a failure too. */
  async fetchSessionHistory(id: number | string): Promise<SessionHistory> {
    return present(await this.getData<SessionHistory>(`get /v2/session/${seg(id)}/history`), (h) => Array.isArray(h.history));
  }

  getRecordingConsentPopup(id: number | string): Promise<ConsentPopupAnswer | undefined> {
    return this.quiet(() => this.getData<ConsentPopupAnswer>(`get /v2/session/${seg(id)}/recording_consent_popup`));
  }

  getProblemSessionDetail<T = Record<string, unknown>>(id: number | string): Promise<T | undefined> {
    return this.quiet(() => this.getData<T>(`get /v2/session/${seg(id)}/problem_v1`));
  }

  /** The problem record, or the `ApiError` thrown (an answer without one included). */
  async fetchProblemSessionDetail<T = Record<string, unknown>>(id: number | string): Promise<T> {
    return present(await this.getData<T>(`get /v2/session/${seg(id)}/problem_v1`));
  }

  /** A refused change comes back as the error; an empty answer is no value. */
  modifySession(id: number | string, body: ChangeBody): Promise<ChangeResult | ApiError | undefined> {
    return this.handBack(async () => {
      const { result } = await this._caller(`post /v2/session/${seg(id)}`, { data: body });
      const data = dataOf<ChangeResult>(result);
      return isObject(data) ? data : undefined;
    });
  }

  getLessonCount(teacherId: number | string): Promise<number | undefined> {
    return this.quiet(async () => {
      const data = await this.getData<{ session_count?: unknown }>('get /v2/me/lesson_count', {
        session_tag: 'completed',
        teacher_id: teacherId as number,
        need_group_class_data: false,
      });
      const n = data?.session_count;
      return typeof n === 'number' ? n : undefined;
    });
  }

  // Packages

  getPackage(id: number | string): Promise<PackageDetail | undefined> {
    return this.quiet(async () => withActions(await this.getData<PackageDetail>(`get /v2/packages/${seg(id)}`)));
  }

  /** The package, or the failure itself (see `getSessionOrFailure`). */
  getPackageOrFailure(id: number | string): Promise<PackageDetail | ApiError | undefined> {
    return this.handBack(async () => withActions(await this.getData<PackageDetail>(`get /v2/packages/${seg(id)}`)));
  }

  modifyPackage(id: number | string, body: ChangeBody): Promise<ChangeResult | ApiError | undefined> {
    return this.handBack(async () => {
      const { result } = await this._caller(`post /v2/packages/${seg(id)}`, { data: body });
      const data = dataOf<ChangeResult>(result);
      return isObject(data) ? data : undefined;
    });
  }

  getUnscheduledPackages(teacherId: number | string, language: string): Promise<UnscheduledPackage[] | undefined> {
    return this.quiet(async () => {
      const data = await this.getData<{ packages_unscheduled?: UnscheduledPackage[] }>('get /v2/packages', {
        package_tag: 'unscheduled',
        teacher_id: teacherId as number,
        learn_language: language,
        page_size: 50,
      });
      const list = data?.packages_unscheduled;
      return Array.isArray(list) ? list : undefined;
    });
  }

  /** Lets the `ApiError` through. */
  async getActivePackagesWithStudent(studentId: number | string): Promise<UnitedLesson[]> {
    const { result } = await this._caller('get /v2/united_lessons', {
      params: { group: 'unscheduled', kind: 'package', user_type: 'teacher', opposite_user_id: String(studentId), page: 1, page_size: 50 },
    });
    const data = dataOf<UnitedLesson[]>(result);
    return Array.isArray(data) ? data : [];
  }

  /** Lets the `ApiError` through; callers read a failure as no first lesson. */
  async firstLessonCheck(args: {
    package_id: number | string;
  }): Promise<{ is_first_lesson?: number; is_have_filled_contact_teacher?: number }> {
    const data = await this.getData<{ is_first_lesson?: number; is_have_filled_contact_teacher?: number }>(
      'get /v2/session/first_lesson_check',
      {
        package_id: args.package_id as number,
      },
    );
    return data ?? {};
  }

  // Orders and invitations

  getOrderDetail(orderId: number | string): Promise<OrderDetail | undefined> {
    return this.quiet(() => this.fetchOrderDetail(orderId));
  }

  /** The order, or the `ApiError` thrown (an answer without one included). */
  async fetchOrderDetail(orderId: number | string): Promise<OrderDetail> {
    return present(await this.getData<OrderDetail>(`get /v2/order_management/${seg(orderId)}`));
  }

  /** Lets the `ApiError` through. */
  async payOrder(orderId: number | string): Promise<OrderDetail | undefined> {
    const { result } = await this._caller(`post /v2/order_management/${seg(orderId)}/pay`, { data: {} });
    return dataOf<OrderDetail>(result);
  }

  /** Lets the `ApiError` through. */
  async cancelOrder(orderId: number | string): Promise<unknown> {
    const { result } = await this._caller(`post /v2/order_management/${seg(orderId)}/cancel`, { data: {} });
    return result;
  }

  /** Lets the `ApiError` through; its `code` is the server's text code. */
  async createInvitationOrder(request: Record<string, unknown>): Promise<unknown> {
    const { result } = await this._caller('post /v2/order_management/invitation', { data: request });
    return dataOf(result) ?? result;
  }

  /** Lets the `ApiError` through. */
  async getBookingStudentInfo<T = Record<string, unknown>>(studentId: number | string): Promise<T | undefined> {
    return this.getData<T>('get /v2/teacher/booking_student_info', { student_id: String(studentId) });
  }

  /** Lets the `ApiError` through. */
  async getUserProfile<T = Record<string, unknown>>(userId: number | string): Promise<T | undefined> {
    return this.getData<T>(`get /v2/user/${seg(userId)}/profile`);
  }

  /** Lets the `ApiError` through; an answer that is no list is no value. */
  async getTeacherCourses<T = Record<string, unknown>>(teacherId: number | string): Promise<T[] | undefined> {
    const { result } = await this._caller('get /v3/courses', { params: { teacher_id: String(teacherId) } });
    if (Array.isArray(result)) return result as T[];
    const data = dataOf<unknown>(result);
    return Array.isArray(data) ? (data as T[]) : undefined;
  }

  /** Lets the `ApiError` through ("networkError" when no usable answer came). */
  async updateMyImAccount(field: Record<string, string>): Promise<unknown> {
    const { result } = await this._caller('put /v2/me/im_account', { data: field });
    return result;
  }

  // Lesson content

  getLessonNotes(lessonId: number | string): Promise<{ notes?: LessonNote[] } | undefined> {
    return this.quiet(async () => {
      const { result } = await this._caller(`get /v3/lesson/${seg(lessonId)}/notes`);
      const data = dataOf<{ notes?: LessonNote[] }>(result);
      return isObject(data) ? data : isObject(result) ? (result as { notes?: LessonNote[] }) : undefined;
    });
  }

  putLessonNotes(args: { lesson_id: number | string; note_id: number | string; data: { note: string } }): Promise<unknown> {
    return this.handBack(async () => {
      const { result } = await this._caller(`put /v3/lesson/${seg(args.lesson_id)}/notes/${seg(args.note_id)}`, { data: args.data });
      return result;
    });
  }

  getLessonPracticeEntrance(lessonId: number | string): Promise<LessonPracticeEntrance | ApiError> {
    return this.handBack(async () => {
      const { result } = await this._caller<LessonPracticeEntrance>('get /v3/activity_manager/lesson_practice/entrance', {
        params: { lesson_id: lessonId as number },
      });
      return result;
    });
  }

  getSummarySource(lessonId: number | string): Promise<unknown> {
    return this.handBack(async () => {
      const { result } = await this._caller(`get /v3/lesson/${seg(lessonId)}/summary/source`, {
        params: { lesson_id: lessonId as number },
      });
      return result;
    });
  }

  /** Hands in the notes a summary is made from; the server then builds the key-point preview. No value on failure. */
  postSummarySource(lessonId: number | string, body: { notes: string }): Promise<unknown> {
    return this.quiet(async () => {
      const { result } = await this._caller(`post /v3/lesson/${seg(lessonId)}/summary/source`, { data: body });
      return result ?? {};
    });
  }

  /** The entrance, or the `ApiError` thrown: an answer without a text `entrance_status` is a failure too. */
  async fetchSummaryEntrance<T = Record<string, unknown>>(lessonId: number | string): Promise<T> {
    const { result } = await this._caller<T>(`get /v3/lesson/${seg(lessonId)}/summary/entrance`, {
      params: { lesson_id: lessonId as number },
    });
    return present(result, (e) => isObject(e) && typeof e.entrance_status === 'string');
  }

  getLessonSummary<T = Record<string, unknown>>(lessonId: number | string): Promise<T | undefined> {
    return this.quiet(async () => {
      const { result } = await this._caller<T>(`get /v3/lesson/${seg(lessonId)}/summary`);
      return isObject(result) && Object.keys(result).length ? result : undefined;
    });
  }

  /** Callers take a value without `entrance_status` and `summary_status` as no entrance. */
  getSummaryEntrance<T = Record<string, unknown>>(lessonId: number | string): Promise<T | undefined> {
    return this.quiet(async () => {
      const { result } = await this._caller<T>(`get /v3/lesson/${seg(lessonId)}/summary/entrance`, {
        params: { lesson_id: lessonId as number },
      });
      return result;
    });
  }

  createLessonSummary<T = Record<string, unknown>>(
    lessonId: number | string,
    items: { vocabularies?: string[]; grammars?: string[]; idioms?: string[] | null },
  ): Promise<T | undefined> {
    return this.quiet(async () => {
      const { result } = await this._caller<T>(`post /v3/lesson/${seg(lessonId)}/summary`, { data: items });
      return result;
    });
  }

  getSummaryPreview<T = Record<string, unknown>>(lessonId: number | string): Promise<T | undefined> {
    return this.quiet(async () => {
      const { result } = await this._caller<T>(`get /v3/lesson/${seg(lessonId)}/summary/preview`);
      return result;
    });
  }

  // Settings, one-time flags and the satisfaction survey

  /** Lets the `ApiError` through. */
  async postMeSetting(body: Record<string, unknown>): Promise<unknown> {
    const { result } = await this._caller('post /v2/me/setting', { data: body });
    return result;
  }

  /** Lets the `ApiError` through: the caller hides the element on any failure. */
  async getButtonClick(key: string): Promise<Record<string, number> | undefined> {
    return this.getData<Record<string, number>>('get /v2/me/button_click', { key });
  }

  async setButtonClick(key: string): Promise<void> {
    try {
      await this._caller('post /v2/me/button_click', { data: { key } });
    } catch {
      // The flag stays set on the server's side only when this lands; a miss shows the tip once more.
    }
  }

  getNPSStatus(): Promise<number | undefined> {
    return this.quiet(async () => {
      const data = await this.getData<unknown>('get /v2/research/nps/status');
      const n = isObject(data) ? data.status : data;
      return typeof n === 'number' ? n : undefined;
    });
  }

  getNPSCategory(): Promise<NpsCategory | undefined> {
    return this.quiet(() => this.getData<NpsCategory>('get /v2/research/nps/category'));
  }

  /** The survey answer travels inside one `data` field. */
  postNPSCategory(number: number, feedback: string, tags: string, userType?: string): Promise<unknown> {
    return this.quiet(async () => {
      const data: Record<string, unknown> = { number, feedback, tags };
      if (userType !== undefined) data.user_type = userType;
      const { result } = await this._caller('post /v2/research/nps', { data: { data } });
      return result ?? {};
    });
  }
}

/** The lesson kit's one client of this bundle. */
export const api = new LessonKitApi();
