// Rules of the dashboard's lesson widgets: which lesson they show, their analytics records,
// their header link and the meeting address of a Zoom lesson.
import { TrackingEmpty } from '../../kit';
import { isSecureMeetingLink } from '../kit/lessonActions';
import { UserIMType } from '../kit/model';

export { TRACK_ROUTER_CHAT_DASHBOARD } from './route';

export interface DashboardLessonEntry {
  id?: number | string;
  status?: string;
  /** The lesson's communication tool code. */
  im_type?: string;
  im_data?: { im_type?: string; teacher_im_account?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export type WidgetKind = 'upcoming' | 'completed';

/** The one lesson a widget shows: the first of its model. */
export const shownEntry = (model: unknown): DashboardLessonEntry | undefined =>
  Array.isArray(model) && model[0] && typeof model[0] === 'object' ? (model[0] as DashboardLessonEntry) : undefined;

/** A lesson id as a number; -99 when missing, zero or not a number. */
export function numericLessonId(id: unknown): number {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : Number.NaN;
  return Number.isFinite(n) && n !== 0 ? n : TrackingEmpty.integerEmpty;
}

export function impressionFields(kind: WidgetKind, model: unknown): Record<string, number[]> {
  const entry = shownEntry(model);
  const ids = entry ? [numericLessonId(entry.id)] : [];
  return {
    upcoming_lesson_id_list: kind === 'upcoming' ? ids : [],
    action_required_lesson_id_list: kind === 'completed' ? ids : [],
    package_id_list: [],
  };
}

export function interactionFields(kind: WidgetKind, interaction: string, entry: DashboardLessonEntry | undefined) {
  const lessonId =
    kind === 'upcoming'
      ? numericLessonId(entry?.id)
      : entry?.id === undefined || entry?.id === null
        ? TrackingEmpty.integerEmpty
        : entry.id;
  const state = typeof entry?.status === 'string' ? entry.status : '';
  const withoutLesson = kind === 'upcoming' && interaction === 'view_my_lesson_student_app';
  return {
    interaction_event: interaction,
    lesson_id: lessonId,
    lesson_detail: withoutLesson ? {} : { lesson_id: lessonId, state },
  };
}

/** The header link: "All lessons" for at most one lesson, else the count of upcoming lessons. */
export function upcomingHeaderLink(model: unknown): { code: string; fallback: string; count?: number } {
  const count = Array.isArray(model) ? model.length : 0;
  return count <= 1 ? { code: 'TP006', fallback: 'All lessons' } : { code: 'URE176', fallback: '{0} upcoming lessons', count };
}

export const toolCodeOf = (entry: DashboardLessonEntry | undefined): string | undefined => {
  const code = entry?.im_type ?? entry?.im_data?.im_type;
  return typeof code === 'string' ? code : undefined;
};

/** The Zoom join address of the entry; only an https address leaves the app. */
export function zoomJoinUrl(entry: DashboardLessonEntry | undefined): string | undefined {
  if (toolCodeOf(entry) !== UserIMType.ZOOM) return undefined;
  const account = entry?.im_data?.teacher_im_account;
  if (typeof account !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(account);
    const url = parsed && typeof parsed === 'object' ? (parsed as { join_url?: unknown }).join_url : undefined;
    return isSecureMeetingLink(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The lesson id for a lesson read: the number, or 0 when the entry's id is none. */
export const lessonIdForRead = (id: unknown): number => {
  const n = numericLessonId(id);
  return n === TrackingEmpty.integerEmpty ? 0 : n;
};
