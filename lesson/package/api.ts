// The package detail screen's reads beyond the lesson kit: the change record, the
// package's lessons and the invitations that wait for a lesson of it.
import { isObject, pathSegment } from '../../kit';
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
  private async read<T>(text: string): Promise<T | undefined> {
    try {
      const { result } = await this._caller(text);
      return isObject(result) ? (result.data as T) : undefined;
    } catch {
      return undefined;
    }
  }

  async getPackageHistory(packageId: number): Promise<SessionHistory | undefined> {
    const data = await this.read<SessionHistory>(`get /v2/packages/${seg(packageId)}/history`);
    return isObject(data) && Array.isArray(data.history) ? data : undefined;
  }

  async getPackageSessions(packageId: number): Promise<PackageSessionList | undefined> {
    const data = await this.read<PackageSessionList>(`get /v2/packages/${seg(packageId)}/sessions`);
    return isObject(data) ? data : undefined;
  }

  /** The pending orders that propose lessons of this package. */
  async getPackageLessonOrders(packageId: number): Promise<OrderDetail[] | undefined> {
    const data = await this.read<OrderDetail[]>(`get /v2/packages/${seg(packageId)}/lesson_orders`);
    return Array.isArray(data) ? data : undefined;
  }
}

export const packageApi = new PackageDetailApi();
