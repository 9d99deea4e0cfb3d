// The two analytics events of the tutor's notice, built from one record.
import { TrackingEmpty } from '../../kit';
import type { TopNotification } from '../model/types';

/**
 * Sent as the event name whenever noticeEvent gets no interaction; NOTICE_INTERACT_EVENT replaces
 * it otherwise.
 */
export const NOTICE_VIEW_EVENT = 'view_user_dashboard_top_notification';
export const NOTICE_INTERACT_EVENT = 'interact_user_dashboard_top_notification';

const present = (v: unknown) => v !== undefined && v !== null;
/**
 * Zero, '0' and '' count as no id here, so 0 is reported as TrackingEmpty.integerEmpty while 12
 * passes unchanged.
 */
const idOr99 = (v: unknown) => (v === undefined || v === null || v === 0 || v === '0' || v === '' ? TrackingEmpty.integerEmpty : v);
const stateOf = (v: unknown) => (v === undefined || v === null || v === '' ? TrackingEmpty.stringEmpty : v);

/** The view event without an interaction; an interaction (an action's key, even an empty one) gives the interaction event. */
export function noticeEvent(record: TopNotification, interaction?: string): { event: string; params: Record<string, unknown> } {
  const b = record.business_data ?? {};
  const params: Record<string, unknown> = {};
  if (Object.hasOwn(b, 'lesson_id') && present(b.lesson_id)) {
    params.lesson_detail = { state: stateOf(b.status), lesson_id: idOr99(b.session_id) };
  }
  // A package_id of 0 gets through this test and is then reported as the integer placeholder; null
  // or an absent key leaves package_detail out altogether.
  if (Object.hasOwn(b, 'package_id') && present(b.package_id)) {
    params.package_detail = {
      state: stateOf(b.status),
      package_id: idOr99(b.package_id),
      count_unscheduled_lessons: idOr99(b.sessions_unarranged),
    };
  }
  params.notification_reason = record.component_name ?? TrackingEmpty.stringEmpty;
  if (interaction !== undefined) return { event: NOTICE_INTERACT_EVENT, params: { ...params, interaction_event: interaction } };
  // An action without a string key becomes '' instead of being dropped, so the list keeps the
  // length and positions of actions: keys 'a', undefined, 'b' give ['a', '', 'b'].
  const actions = record.render_data?.actions ?? [];
  return {
    event: NOTICE_VIEW_EVENT,
    params: { ...params, interaction_event_list: actions.map((a) => (typeof a?.key === 'string' ? a.key : '')) },
  };
}
