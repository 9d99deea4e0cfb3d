import {
  Constants,
  currentReadScope,
  failureKind,
  type DeviceInfo,
  getDeviceInfo,
  getUCenter,
  InitialDeviceInfo,
  NETWORK_ERROR,
  NETWORK_ERROR_CODE,
  Request,
  type RequestResponse,
} from '../base';
import { isObject, pathSegment } from './utils';

export type QueryValue = string | number | boolean | null | undefined;
export type CallParams = Record<string, QueryValue>;
export interface CallOptions {
  params?: CallParams;
  data?: unknown;
  /** Withdraws the call: a queued request never leaves, one in flight is aborted. */
  signal?: AbortSignal;
}
export interface ApiResult<T> {
  result: T;
  headers: Record<string, string>;
}
export interface ListResult<T> {
  list: T[];
  next: boolean;
}

/** A failed REST call: the server's code as `message`, its `text_code` as `code`. */
export class ApiError extends Error {
  override message: string;
  code: string;
  status?: number;

  constructor(message: string, code = '', status?: number) {
    super(message);
    this.name = 'ApiError';
    this.message = message;
    this.code = code;
    if (status !== undefined) this.status = status;
  }
}

// The marks of a lost answer, which the failure words of the design kit read.
export { NETWORK_ERROR, NETWORK_ERROR_CODE };

/** Paging: a page follows unless the service says "x-has-next" 0 / false or leaves it out. */
export function checkHasNext(headers: Record<string, unknown> | null | undefined = {}): boolean {
  if (!headers || typeof headers !== 'object') return false;
  const v = headers['x-has-next'];
  // Only these say "no next page"; any other value, the empty text included, says there is one.
  return !(v === undefined || v === null || v === 0 || v === '0' || v === false);
}

/**
 * The service was out of reach (no answer, or server trouble): callers keep what they show. The
 * kind is `failureKind`'s; a screen that words the failure reads the kind itself.
 */
export function isTransientApiError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  const kind = failureKind(error);
  return kind === 'network' || kind === 'server';
}

const METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;
type Method = (typeof METHODS)[number];

/** "post /v2/x" → ["post", "/v2/x"]; a bare path is a get. */
export function splitCallText(text: string): [string, string] {
  const pieces = String(text).trim().split(/\s+/);
  if (pieces.length < 2 || !pieces[1]) return ['get', pieces[0] ?? ''];
  return [pieces[0].toLowerCase(), pieces[1]];
}

const DEVICE_HEADERS = ['X-Browser-Key', 'X-InstallSource', 'User-Agent', 'Accept-Language', 'X-Device-Tag'] as const;

export function parseBody(raw: string): { parsed: boolean; body: unknown } {
  if (!raw.trim()) return { parsed: false, body: {} };
  try {
    return { parsed: true, body: JSON.parse(raw) as unknown };
  } catch {
    return { parsed: false, body: {} };
  }
}

/** The error of an answer whose status is not a success. */
export function errorFromBody(status: number, raw: string): ApiError {
  const { parsed, body } = parseBody(raw);
  if (parsed && !isObject(body)) return new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE, status);
  const record = isObject(body) && isObject(body.error) ? body.error : isObject(body) ? body : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const code = text(record.code);
  const message = code || (record.message !== undefined && record.message !== null ? text(record.message) : '') || 'Unknown Error';
  return new ApiError(message, text(record.text_code), status);
}

/**
 * The REST client base of the feature bundles. Each bundle makes its own instance
 * (usually of a subclass), so each has its own header state.
 */
export class Api {
  protected readonly request: Request;
  userToken?: string;
  deviceInfo: DeviceInfo = { ...InitialDeviceInfo };

  constructor() {
    this.request = new Request(
      {
        baseURL: () => `${Constants.envConfig.API_URL}/api`,
        timeout: 10000,
        exposedHeaders: ['x-has-next'],
        bodyParser: (req) => (req.body === undefined ? undefined : JSON.stringify(req.body)),
      },
      { headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Device': '26' } },
    );
  }

  /**
   * Reads the signed-in user and the device record and sets the headers of the next
   * call. Subclasses that fetch outside `_caller` call it and send `userToken` themselves.
   */
  protected async refreshIdentity(): Promise<void> {
    const u = await getUCenter().catch(() => null);
    this.userToken = u?.token ? u.token : undefined;
    const info = await getDeviceInfo().catch(() => null);
    this.deviceInfo = info ?? { ...InitialDeviceInfo };
    // An empty token clears the header: a signed-out user must not send the last user's token.
    this.request.setHeader('X-Token', this.userToken ?? '');
    for (const name of DEVICE_HEADERS) {
      const value = this.deviceInfo[name];
      if (value) this.request.setHeader(name, value);
    }
  }

  async _caller<T = unknown>(text: string, options: CallOptions = {}): Promise<ApiResult<T>> {
    const [method, path] = splitCallText(text);
    if (!(METHODS as readonly string[]).includes(method)) throw new ApiError(`Unsupported method ${method}`, '');
    // The visit shown when the call is made, not the one shown once the headers are read.
    const scope = currentReadScope();
    await this.refreshIdentity();
    let res: RequestResponse;
    try {
      res = await this.request[method as Method](path, { ...options, scope } as never);
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') throw error;
      throw new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE);
    }
    let raw: string;
    try {
      raw = await res.text();
    } catch {
      throw new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE, res.status);
    }
    if (!res.ok) throw errorFromBody(res.status, raw);
    const { parsed, body } = parseBody(raw);
    // A success with a body that is not JSON (a proxy's page, a cut-off answer) is no usable answer.
    if (!parsed && raw.trim()) throw new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE, res.status);
    return { result: body as T, headers: this.request.headersParser(res) };
  }

  // Shared calls. Each `get…` catches its failure and returns the fallback of its kind; its
  // `fetch…` twin lets the `ApiError` through, so a screen that draws the failure has its kind
  // (`settle(api.fetchTrialInfo())` holds it beside the answer).

  async fetchUserV2(id: string | number): Promise<Record<string, unknown> | undefined> {
    return this.fetchData(`/v2/user/${pathSegment(id)}`);
  }

  async getUserV2(id: string | number): Promise<Record<string, unknown> | undefined> {
    return this.fetchUserV2(id).catch(() => undefined);
  }

  async fetchUserMiniV2(id: string | number): Promise<Record<string, unknown> | undefined> {
    return this.fetchData(`/v2/usermini/${pathSegment(id)}`);
  }

  async getUserMiniV2(id: string | number): Promise<Record<string, unknown> | undefined> {
    return this.fetchUserMiniV2(id).catch(() => undefined);
  }

  async fetchUser<T = Record<string, unknown>>(id: string | number): Promise<T> {
    const { result } = await this._caller<T>(`/v3/community/user_cards/${pathSegment(id)}`);
    return result;
  }

  async getUser<T = Record<string, unknown>>(id: string | number): Promise<T | undefined> {
    return this.fetchUser<T>(id).catch(() => undefined);
  }

  async getUsers<T = Record<string, unknown>>(ids: (string | number)[]): Promise<ListResult<T>> {
    return this.fetchUserCards<T>(ids).catch(() => ({ list: [], next: false }));
  }

  /** `getUsers` that lets the `ApiError` through: the user-card cache must tell a failure from unknown ids. */
  async fetchUserCards<T = Record<string, unknown>>(ids: (string | number)[]): Promise<ListResult<T>> {
    const { result, headers } = await this._caller<unknown>('/v3/community/user_cards', { params: { ids: ids.join(',') } });
    return { list: asList<T>(result), next: checkHasNext(headers) };
  }

  /** Lets the `ApiError` through: callers tell a failure (`failureKind`) from a missing teacher. */
  async fetchTeacherV2<T = Record<string, unknown>>(id: string | number): Promise<T> {
    const { result } = await this._caller<{ data: T }>(`/v2/teacher/${pathSegment(id)}`);
    return (isObject(result) ? result.data : undefined) as T;
  }

  async getTeacherV2<T = Record<string, unknown>>(id: string | number): Promise<T | undefined> {
    return this.fetchTeacherV2<T>(id).catch(() => undefined);
  }

  async fetchTrialInfo(): Promise<{ trial_count?: number; [key: string]: unknown } | undefined> {
    return this.fetchData('/v2/session/trial_info');
  }

  async getTrialInfo(): Promise<{ trial_count?: number; [key: string]: unknown } | undefined> {
    return this.fetchTrialInfo().catch(() => undefined);
  }

  async fetchCurrency(): Promise<Record<string, unknown>> {
    const { result } = await this._caller<{ data?: Record<string, unknown> }>('/v2/finance/common/currency');
    return (isObject(result) && isObject(result.data) ? result.data : {}) as Record<string, unknown>;
  }

  async getCurrency(): Promise<Record<string, unknown> | undefined> {
    return this.fetchCurrency().catch(() => undefined);
  }

  async fetchIpInfo(): Promise<{ utc_now?: number | string; [key: string]: unknown } | undefined> {
    return this.fetchData('/v2/common/ipinfo');
  }

  async getIpInfo(): Promise<{ utc_now?: number | string; [key: string]: unknown } | undefined> {
    return this.fetchIpInfo().catch(() => undefined);
  }

  async fetchCampaignsPopup(params: CallParams = {}): Promise<Record<string, unknown> | undefined> {
    return this.fetchData('get /v2/campaigns/popup', { params });
  }

  async getCampaignsPopup(params: CallParams = {}): Promise<Record<string, unknown> | undefined> {
    return this.fetchCampaignsPopup(params).catch(() => undefined);
  }

  async postCampaignsPopup(data: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
    try {
      const { result } = await this._caller<Record<string, unknown>>('post /v2/campaigns/popup', { data });
      return result;
    } catch {
      return undefined;
    }
  }

  async fetchPopCourse<T = Record<string, unknown>>(teacherId: string | number): Promise<ListResult<T>> {
    const { result, headers } = await this._caller<{ data?: unknown }>('/v2/teacher/my_pop_course', {
      params: { teacher_ids: String(teacherId) },
    });
    return { list: asList<T>(isObject(result) ? result.data : undefined), next: checkHasNext(headers) };
  }

  async getPopCourse<T = Record<string, unknown>>(teacherId: string | number): Promise<ListResult<T>> {
    return this.fetchPopCourse<T>(teacherId).catch(() => ({ list: [], next: false }));
  }

  async fetchUnitedLessons<T = Record<string, unknown>>(params: CallParams = {}): Promise<{ data: T[]; paging: unknown }> {
    const { result } = await this._caller<{ data?: T[]; paging?: unknown }>('/v2/united_lessons', { params });
    const body = isObject(result) ? result : {};
    return { ...body, data: Array.isArray(body.data) ? (body.data as T[]) : [], paging: body.paging ?? null };
  }

  async getUnitedLessons<T = Record<string, unknown>>(params: CallParams = {}): Promise<{ data: T[]; paging: unknown }> {
    return this.fetchUnitedLessons<T>(params).catch(() => ({ data: [], paging: null }));
  }

  async fetchDropsReminderData(
    language?: string,
    name?: string,
    businessId?: string | number,
  ): Promise<{ drop_count?: number; [key: string]: unknown }> {
    const { result } = await this._caller<Record<string, unknown>>('/v3/learning/progress_system/drops_reminder', {
      params: { language, name, business_id: businessId },
    });
    return result;
  }

  async getDropsReminderData(
    language?: string,
    name?: string,
    businessId?: string | number,
  ): Promise<{ drop_count?: number; [key: string]: unknown } | undefined> {
    return this.fetchDropsReminderData(language, name, businessId).catch(() => undefined);
  }

  /** The body's `data` of a call; rejects with the call's `ApiError`. */
  protected async fetchData<T = Record<string, unknown>>(text: string, options?: CallOptions): Promise<T | undefined> {
    const { result } = await this._caller<{ data?: T }>(text, options);
    return isObject(result) ? (result.data as T) : undefined;
  }

  /** The body's `data` of a call, or nothing when it fails. */
  protected async data<T = Record<string, unknown>>(text: string, options?: CallOptions): Promise<T | undefined> {
    return this.fetchData<T>(text, options).catch(() => undefined);
  }
}

function asList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (isObject(value)) {
    if (Array.isArray(value.list)) return value.list as T[];
    if (Array.isArray(value.data)) return value.data as T[];
  }
  return [];
}
