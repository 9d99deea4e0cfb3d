// The dashboard's REST client: the feed and chat calls under "/v3/chat_dashboard/", the data
// of the fixed widgets, AI teacher search, teacher availability and two progress calls.
import { Api, ApiError, type CallParams, checkHasNext, createKit, isObject, type ListResult, pathSegment } from '../kit';
import { isRecord, recordsOf } from '../base';
import { calculateLanguageChallengeStatus } from '../my_learning_progress/languageChallengeStatus';
import type { ChatMessage, DashboardComponent, DashboardFeed, TopNotification } from './model/types';

type Rec = Record<string, unknown>;

/** A path segment from an id the server gave: encoded, so no id can change the path. */
const seg = pathSegment;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** "status=7&status=END_NOT_CONFIRMED&length=1": the past-lessons query is written by hand. */
/** A chat message as the screens read it: a record whose `components` is a list of records. */
export function readChatMessage(m: unknown): ChatMessage | undefined {
  if (!isRecord(m)) return undefined;
  return { ...m, components: recordsOf<NonNullable<ChatMessage['components']>[number]>(m.components) } as ChatMessage;
}

/** The records of a list of chat messages, each read as above. */
export const readChatMessages = (list: unknown): ChatMessage[] =>
  listOf<unknown>(list).flatMap((m): ChatMessage[] => {
    const read = readChatMessage(m);
    return read ? [read] : [];
  });

export function pastLessonsPath({ status, length }: { status?: string[]; length?: number } = {}): string {
  const parts = [
    (status ?? []).map((s) => `status=${encodeURIComponent(s)}`).join('&'),
    length === undefined || length === null ? '' : `length=${length}`,
  ].filter((p) => p !== '');
  const query = parts.join('&');
  return `/v3/lesson/past_lessons${query ? `?${query}` : ''}`;
}

/** One `business_type` key per value; no "?" for an empty list. */
export function fixedComponentsPath(businessTypes: string[] = []): string {
  const query = businessTypes.map((t) => `business_type=${encodeURIComponent(t)}`).join('&');
  return `/v3/chat_dashboard/fixed_components${query ? `?${query}` : ''}`;
}

/** The window of "my calendar": the start of today to four weeks ahead, in UTC. */
export function calendarRange(now = new Date()): { start_time: string; end_time: string } {
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  const end = new Date(start.getTime() + 28 * 86400_000);
  return { start_time: start.toISOString(), end_time: end.toISOString() };
}

export class ChatDashboardApi extends Api {
  /** `data` of the answer, or nothing when the call fails. */
  private async quiet<T>(text: string, options?: { params?: CallParams; data?: unknown }, pick: (r: Rec) => unknown = (r) => r.data) {
    try {
      const { result } = await this._caller<unknown>(text, options);
      return (isObject(result) ? pick(result) : undefined) as T | undefined;
    } catch {
      return undefined;
    }
  }

  /** The whole answer, or nothing when the call fails. */
  private async whole<T = Rec>(text: string, options?: { params?: CallParams; data?: unknown }): Promise<T | undefined> {
    try {
      const { result } = await this._caller<T>(text, options);
      return result;
    } catch {
      return undefined;
    }
  }

  /** A failed page is empty and carries its `error`, so the chat can say the history did not load. */
  async getMessages(params: CallParams = {}): Promise<ListResult<ChatMessage> & { error?: unknown }> {
    try {
      const { result, headers } = await this._caller<Rec>('/v3/chat_dashboard/messages', { params });
      return { list: readChatMessages(isObject(result) ? result.messages : undefined), next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  /** A failed page is empty and carries its `error`, so the feed can tell a failure from no feeds. */
  async getFeeds(params: CallParams = {}): Promise<ListResult<DashboardFeed> & { error?: unknown }> {
    try {
      const { result, headers } = await this._caller<Rec>('/v3/chat_dashboard/feeds', { params });
      if (!isObject(result) || !Array.isArray(result.feeds)) return { list: [], next: false, error: new Error('no feeds in the answer') };
      const list = (result.feeds as unknown[])
        .filter(isObject)
        .map((feed) => ({ ...feed, components: [...listOf<DashboardComponent>(feed.components)].reverse() }) as DashboardFeed);
      return { list, next: checkHasNext(headers) };
    } catch (error) {
      return { list: [], next: false, error };
    }
  }

  messagesRead({ message_id }: { message_id: unknown }) {
    return this.whole('post /v3/chat_dashboard/messages/read', { data: { message_id } });
  }

  chatsRead({ message_id }: { message_id: unknown }) {
    return this.messagesRead({ message_id });
  }

  operationComponentAction({ component_id, action_key }: { component_id: string; action_key: string }) {
    return this.whole<{ status?: string; component?: DashboardComponent }>(
      `post /v3/chat_dashboard/components/${seg(component_id)}/action`,
      {
        data: { action_key },
      },
    );
  }

  postAiSearchNlp({ prompt, display_language }: { prompt: string; display_language: string }) {
    return this.quiet<Rec>('post /v2/ai_search/nlp', { data: { prompt, display_language } });
  }

  getRecommendTeacher() {
    return this.quiet<unknown>('/v2/teacher/recommend', { params: { is_tarsa: true, from: 'app', page: 1, page_size: 2 } });
  }

  async getDrops(params: CallParams = {}): Promise<ListResult<unknown>> {
    try {
      const { result, headers } = await this._caller<unknown>('/v3/learning/progress_system/drops', { params });
      return { list: Array.isArray(result) ? result : [], next: checkHasNext(headers) };
    } catch {
      return { list: [], next: false };
    }
  }

  async get2025LanguageChallenge(): Promise<Rec | undefined> {
    const data = await this.quiet<Rec>('/v2/languagechallenge_2025');
    if (!isObject(data)) return undefined;
    return { ...data, status: calculateLanguageChallengeStatus(data.start_time, data.end_time, data.joined) };
  }

  async getMyTeacherListByType(list_type: number, source: string): Promise<(Rec & { data: unknown[]; source: string }) | null | undefined> {
    try {
      const { result } = await this._caller<Rec>('/v2/teacher/my_teacher', { params: { list_type, page: 1, page_size: 3 } });
      if (!isObject(result) || !Array.isArray(result.data) || result.data.length === 0) return null;
      return { ...result, data: result.data, source };
    } catch {
      return undefined;
    }
  }

  async getMyTeacherList() {
    return (await this.getMyTeacherListByType(2, 'current')) || this.getMyTeacherListByType(1, 'favorite');
  }

  closeTopNotification(id: unknown) {
    return this.whole(`post /v3/chat_dashboard/top_notifications/${seg(id)}/action`, { data: { action_key: 'CLOSE' } });
  }

  getMyActivePackageList(): Promise<Rec[] | undefined> {
    return this.fetchMyActivePackageList().catch(() => undefined);
  }

  /** Lets the `ApiError` through: the booking panel words a failed read by its kind. */
  async fetchMyActivePackageList(): Promise<Rec[]> {
    const { result: body } = await this._caller<unknown>('/v3/lesson/active_packages');
    const list = Array.isArray(body) ? body : isObject(body) && Array.isArray(body.data) ? body.data : [];
    return list.filter((p): p is Rec => isObject(p) && isObject(p.package_info) && Number(p.package_info.unscheduled_count) > 0);
  }

  getMyCalendarAvailableForDate(query: { date?: string; startTime?: string; endTime?: string }) {
    return this.fetchMyCalendarAvailableForDate(query).catch(() => undefined);
  }

  /** Lets the `ApiError` through: the booking panel words a failed day by its kind. */
  async fetchMyCalendarAvailableForDate(query: { date?: string; startTime?: string; endTime?: string }): Promise<unknown> {
    const params = query.startTime && query.endTime ? { start_time: query.startTime, end_time: query.endTime } : { date: query.date };
    const { result: body } = await this._caller<unknown>('/v2/teacher/available_for_date', { params });
    if (!isObject(body) || !isObject(body.data)) return body;
    const { data, ...rest } = body;
    return { ...data, ...rest };
  }

  async getEarliestBookableTimes(teacher_ids: number[]): Promise<unknown[]> {
    const { result } = await this._caller<unknown>('post /v3/teacher/teachers/earliest_bookable_time', { data: { teacher_ids } });
    if (Array.isArray(result)) return result;
    if (isObject(result) && isObject(result.error)) {
      const code = typeof result.error.code === 'string' ? result.error.code : '';
      throw new ApiError(code || 'Unknown Error', code, 200);
    }
    if (isObject(result) && Array.isArray(result.data)) return result.data;
    return [];
  }

  async getFutureLessons(params?: CallParams): Promise<Rec[]> {
    const body = await this.whole<unknown>('/v3/lesson/future_lessons', params ? { params } : undefined);
    return Array.isArray(body) ? (body as Rec[]) : [];
  }

  async getMyCalendar(): Promise<{ lessons: unknown[]; group_classes: unknown[] } | undefined> {
    const body = await this.whole<unknown>('/v2/user/my_calendar', { params: { ...calendarRange(), as_teacher: 0, as_student: 1 } });
    if (!isObject(body)) return undefined;
    const source = isObject(body.data) ? body.data : body;
    return { lessons: listOf(source.lessons), group_classes: listOf(source.group_classes) };
  }

  getMyLastCompletedLessonList(options: { status?: string[]; length?: number } = {}) {
    return this.whole<unknown>(pastLessonsPath(options));
  }

  getChatDashboardFixedComponent(business_type: string[]) {
    return this.whole<unknown>(fixedComponentsPath(business_type));
  }

  closeDashboardPromotion({ component_id, action_key }: { component_id: string; action_key: string }) {
    return this.whole(`post /v3/chat_dashboard/fixed_components/${seg(component_id)}/actions/${seg(action_key)}`);
  }

  // Calls whose form the callers leave open.

  getUnreadItem() {
    return this.quiet<{
      feeds?: { unread_count?: number; latest_object_id?: unknown };
      chat?: { unread_count?: number; latest_object_id?: unknown };
    }>('/v3/chat_dashboard/unread', undefined, (r) => (isObject(r.data) ? r.data : r));
  }

  feedsRead({ feed_id }: { feed_id: unknown }) {
    return this.whole('post /v3/chat_dashboard/feeds/read', { data: { feed_id } });
  }

  /** Lets the `ApiError` through: a 429 tells the chat to slow down. */
  async sendMessage(body: { input_type: string; content: string; client_ext: Rec }) {
    const { result } = await this._caller<{ status?: string; message?: ChatMessage; client_ext?: Rec }>(
      'post /v3/chat_dashboard/messages',
      {
        data: body,
      },
    );
    return result;
  }

  async getTopNotifications(): Promise<TopNotification[]> {
    const body = await this.whole<unknown>('/v3/chat_dashboard/top_notifications');
    if (Array.isArray(body)) return body as TopNotification[];
    if (isObject(body)) return listOf<TopNotification>(body.top_notifications ?? body.data);
    return [];
  }

  getCurrentLanguageChallenge() {
    return this.quiet<Rec>('/v2/languagechallenge_2025/current');
  }

  getLessonAmount(params?: { include_group_class?: boolean }) {
    return this.quiet<{ amount?: number }>('/v3/lesson/lesson_amount', params ? { params } : undefined);
  }

  /** Lets the `ApiError` through: the screen tells a plan it could not read from no plan. */
  async getOnboardingGoalPlan(goal?: string): Promise<Rec | undefined> {
    const { result } = await this._caller<unknown>('/v3/chat_dashboard/onboarding_goal_plan', goal ? { params: { goal } } : undefined);
    return isObject(result) && isObject(result.data) ? result.data : undefined;
  }

  getOnboardingV3() {
    return this.quiet<{ purpose_list?: Rec[]; learning_urgency?: string }>('/v3/onboarding');
  }

  getTeacherDetail(teacherId: number | string) {
    return this.quiet<Rec>(`/v2/teacher/${seg(teacherId)}/detail`);
  }

  /** Lets the `ApiError` through: one caller shows it, the other passes it on. */
  async getTeacherSchedule(teacherId: number | string, window: { start_time: string; end_time: string }) {
    const { result } = await this._caller<Rec>(`/v2/teacher/${seg(teacherId)}/schedule`, { params: window });
    return isObject(result) && 'data' in result ? result.data : result;
  }

  hiddenTeacher(teacherId: number | string, source: string) {
    return this.whole(`post /v2/teacher/${seg(teacherId)}/hidden`, { data: { source } });
  }

  cancelHiddenTeacher(teacherId: number | string, source: string) {
    return this.whole(`post /v2/teacher/${seg(teacherId)}/hidden/cancel`, { data: { source } });
  }

  async postMeSetting(body: Rec) {
    await this._caller('post /v2/me/setting', { data: body });
  }

  async sendConfirmRegisterEmail(): Promise<boolean> {
    await this._caller('post /v2/me/confirm_register_email');
    return true;
  }

  setButtonClick(name: string) {
    return this.whole('post /v3/chat_dashboard/button_click', { data: { name } });
  }

  postChatFeedback(body: { business_type: string; action: string; feedback?: string; feedback_id?: unknown }) {
    return this.whole<{ feedback_id?: unknown }>('post /v3/chat_dashboard/feedback', { data: body });
  }

  /** The chat's landing data: the guide cards with their suggested questions; nothing on failure. */
  async getMessagesOverview(): Promise<{ guide_modules: unknown[] } | undefined> {
    return this.fetchMessagesOverview().catch(() => undefined);
  }

  /** `getMessagesOverview` that lets its failure through, for the words of its kind. */
  async fetchMessagesOverview(): Promise<{ guide_modules: unknown[] }> {
    const { result } = await this._caller<unknown>('/v3/chat_dashboard/messages/overview');
    const data = isObject(result) ? (isObject(result.data) ? result.data : result) : undefined;
    if (!isObject(data)) throw new ApiError('The answer holds no landing data');
    return { ...data, guide_modules: recordsOf(data.guide_modules) };
  }

  /** The learner's account record; `from_cn` 1 marks the CN region. */
  getMemberInfo() {
    return this.quiet<{ from_cn?: number }>('/v2/me/member_info');
  }
}

export const api = new ChatDashboardApi();
/** The bundle's copy of the common kit, around the same client. */
export const kit = createKit(api);
