// The package detail screen's reads beyond the lesson kit: the change record, the
// package's lessons and the invitations that wait for a lesson of it.
import { ApiError, isObject, pathSegment } from '../../kit';
import { LessonKitApi } from '../kit/api';
import type { OrderDetail, SessionHistory } from '../kit';

/** One path segment: an id never changes what the path addresses. */
const seg = pathSegment;

export interface PackageLesson {
  session_id: number;
  session_tag?: string;
  session_status?: string;
  session_label?: string;
  session_start_time?: string;
  [key: string]: unknown;
}

export const PACKAGE_SESSION_LISTS = [
  'sessions_upcoming',
  'sessions_action_required',
  'sessions_waiting',
  'sessions_completed',
  'sessions_canceled',
] as const;
export type PackageSessionListKey = (typeof PACKAGE_SESSION_LISTS)[number];
export type PackageSessionList = Partial<Record<PackageSessionListKey, PackageLesson[]>>;

export class PackageDetailApi extends LessonKitApi {
  /** The answer's `data` when `ok` takes it, else the `ApiError` thrown: an unreadable answer is a failure too. */
  private async fetch<T>(text: string, ok: (data: unknown) => boolean): Promise<T> {
    const { result } = await this._caller(text);
    const data = isObject(result) ? result.data : undefined;
    if (!ok(data)) throw new ApiError('Unknown Error', '');
    return data as T;
  }

  fetchPackageHistory(packageId: number): Promise<SessionHistory> {
    return this.fetch(`get /v2/packages/${seg(packageId)}/history`, (d) => isObject(d) && Array.isArray(d.history));
  }

  fetchPackageSessions(packageId: number): Promise<PackageSessionList> {
    return this.fetch(`get /v2/packages/${seg(packageId)}/sessions`, isObject);
  }

  /** The pending orders that propose lessons of this package. */
  fetchPackageLessonOrders(packageId: number): Promise<OrderDetail[]> {
    return this.fetch(`get /v2/packages/${seg(packageId)}/lesson_orders`, Array.isArray);
  }
}

export const packageApi = new PackageDetailApi();
