// Pure rules of the package detail screen: the package's tag and the rows of its lessons.
import { uniqueKeys } from '../../base';
import { type OrderDetail, type PackageDetail, PackageStatus, PackageTag, type PackageTagText, type SessionHistory } from '../kit';
import { PACKAGE_SESSION_LISTS, type PackageSessionList } from './api';

const TAGS = new Set<string>(Object.values(PackageTag));

// Offers that answer the other side's request: the viewer has something to decide.
const ANSWERS = /^(student|teacher)_(agree|reject)_/;

/**
 * The package's tag: the server's own when it sends one, else read from the status and
 * from whose turn it is (the viewer's role and the answers offered to them).
 */
export function derivePackageTag(detail: PackageDetail | null | undefined): PackageTagText | null {
  const p = detail?.package_obj;
  if (!p) return null;
  const own = p.package_tag;
  if (typeof own === 'string' && TAGS.has(own)) return own as PackageTagText;
  const student = p.user_type === 1;
  const answering = (Array.isArray(detail?.action_list) ? detail.action_list : []).some(
    (a) => typeof a?.action === 'string' && ANSWERS.test(a.action),
  );
  const turn = (viewerActs: boolean): PackageTagText => (viewerActs ? PackageTag.actionRequired : PackageTag.waiting);
  switch (p.package_status) {
    case PackageStatus.requestWaitingTeacherApproval:
    case PackageStatus.modificationWaitingTeacherApproval:
      return turn(!student);
    case PackageStatus.requestWaitingStudentApproval:
      return turn(student);
    case PackageStatus.teacherTerminationRequest:
      return turn(student);
    case PackageStatus.studentTerminationRequest:
      return turn(!student);
    case PackageStatus.studentCancelledRequest:
    case PackageStatus.requestExpired:
      return PackageTag.canceled;
    case PackageStatus.teacherDeclinedRequest:
      return PackageTag.declined;
    case PackageStatus.acceptedPackage:
      return answering ? PackageTag.actionRequired : PackageTag.active;
    case PackageStatus.packageTerminated:
      return PackageTag.terminated;
    case PackageStatus.packageCompleted:
      return PackageTag.completed;
    case PackageStatus.packageFrozen:
      return PackageTag.frozen;
    default:
      return null;
  }
}

export interface LessonRow {
  key: string;
  isInvitation: boolean;
  sessionTag?: string;
  sessionStatus?: string;
  sessionLabel?: string;
  startTime?: string;
  language?: string;
  duration?: number;
  orderId?: number | string;
  sessionId?: number;
}

/** Invitations first, then the lessons grouped upcoming, action required, waiting, completed, canceled. */
export function buildLessonRows(
  packageSessions: PackageSessionList | null | undefined,
  activePackageOrders: OrderDetail[] | null | undefined,
  detail: PackageDetail | null | undefined,
): LessonRow[] {
  const invitations = (Array.isArray(activePackageOrders) ? activePackageOrders : []).filter(
    (o) => !!o && typeof o === 'object' && !!o.order_request?.package_lesson_info,
  );
  const rows: LessonRow[] = invitations.map((o, i) => {
    const info = o.order_request?.package_lesson_info ?? {};
    const id = o.order_management_id;
    return {
      key: id === undefined || id === null || id === '' ? `invitation_${i}` : String(id),
      isInvitation: true,
      sessionTag: 'action_required',
      startTime: Array.isArray(info.time_start_list) ? info.time_start_list[0] : undefined,
      language: info.course_info?.language,
      duration: info.lesson_duration,
      orderId: id,
    };
  });
  for (const list of PACKAGE_SESSION_LISTS) {
    const lessons = packageSessions?.[list];
    if (!Array.isArray(lessons)) continue;
    for (const l of lessons) {
      if (!l || typeof l !== 'object') continue;
      rows.push({
        key: `session_${l.session_id}`,
        isInvitation: false,
        sessionTag: l.session_tag,
        sessionStatus: l.session_status,
        sessionLabel: l.session_label,
        startTime: l.session_start_time,
        language: detail?.course_obj?.course_language,
        duration: detail?.package_obj?.session_duration,
        sessionId: l.session_id,
      });
    }
  }
  // The server may list one lesson twice: row keys stay unique.
  const keys = uniqueKeys(rows, (r) => r.key);
  return rows.map((r, i) => (keys[i] === r.key ? r : { ...r, key: keys[i] }));
}

/** An active package whose `package_expire_time` lies in the past has expired. */
export function isPackageExpired(detail: PackageDetail | null | undefined, now = Date.now()): boolean {
  const p = detail?.package_obj;
  if (!p || p.package_status !== PackageStatus.acceptedPackage) return false;
  const at = typeof p.package_expire_time === 'string' ? Date.parse(p.package_expire_time) : Number.NaN;
  return Number.isFinite(at) && at < now;
}

/** The side reads of the package, beside the package itself. */
export interface SideReads {
  history: SessionHistory;
  sessions: PackageSessionList;
  orders: OrderDetail[];
}
