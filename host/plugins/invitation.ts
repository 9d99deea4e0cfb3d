// The host's side of lesson invitations: the native calendar of the invitation flow,
// closing the flow's screens, and paying an invitation the student accepts.
import { DeviceEventEmitter } from 'react-native';
import { host, type NativePageAnswer, type Surface } from '../core';
import { devUsers } from '../fake/users';

/**
 * Screen names that begin with this text count as part of the flow; closeFlow compares by prefix,
 * so one call covers each step whatever follows the prefix.
 */
const FLOW_PREFIX = 'lesson_invitationCreate';
const search = new URLSearchParams(window.location.search);

interface CalendarRequest {
  scene?: string;
  teacher_id?: number;
  student_id?: number;
  duration?: number;
  max_count?: number;
  package_id?: number;
  time_start_list?: string[];
}

/** Free slots of the teacher: whole hours on the coming days. */
function freeSlots(count: number): string[] {
  const out: string[] = [];
  // Counts from the current hour in UTC. Day 2 at 09:00 and 15:00 come first, so a count of 1
  // gives one time and a count of 3 runs on to 09:00 of day 3.
  const start = new Date();
  start.setUTCMinutes(0, 0, 0);
  for (let day = 2; out.length < count; day += 1) {
    for (const hour of [9, 15]) {
      // The outer condition is tested once per day, so without this check a count of 1 would
      // return both hours of the day.
      if (out.length >= count) break;
      const d = new Date(start.getTime() + day * 86_400_000);
      d.setUTCHours(hour);
      out.push(d.toISOString());
    }
  }
  return out;
}

/**
 * Keeps month, day, hour and minute for a button label: "2030-05-07T09:00:00.000Z" becomes "05-07
 * 09:00".
 */
const short = (iso: string) => iso.slice(5, 16).replace('T', ' ');

function calendarAnswers(request: CalendarRequest): NativePageAnswer[] {
  // A missing, zero, negative or non-numeric max_count counts as 1, so there is at least one slot
  // to offer.
  const max = Math.max(1, Number(request.max_count) || 1);
  const chosen = Array.isArray(request.time_start_list) ? request.time_start_list : [];
  // Two free times at most are offered: a max_count of 5 still gives two slots, a max_count of 1
  // gives one.
  const slots = freeSlots(Math.min(max, 2));
  const next = (times: string[]): NativePageAnswer => ({
    label: `Next with ${times.length} time${times.length === 1 ? '' : 's'}${times.length ? ` (${times.map(short).join(', ')} UTC)` : ''}`,
    event: 'onInvitationCalendarNext',
    payload: { time_start_list: times },
  });
  const answers = [next(slots.slice(0, 1))];
  if (slots.length > 1) answers.push(next(slots));
  if (chosen.length) answers.push(next(chosen));
  // With nothing chosen before, the first free slot stands in, so this answer carries a time in
  // either case; the next one sends no time_start_list at all.
  answers.push({
    label: 'Back, keeping the chosen times',
    event: 'onInvitationCalendarBack',
    payload: { time_start_list: chosen.length ? chosen : slots.slice(0, 1) },
  });
  answers.push({ label: 'Back without a time', event: 'onInvitationCalendarBack', payload: {} });
  return answers;
}

function unmount(surface: Surface): void {
  host.unmountSurface(surface);
}

/** Closes every screen of the flow from the top; a flow that is the whole stack leaves it empty. */
function closeFlow(): void {
  // Remembers whether a screen really went, so that a call with no flow screen on top does not
  // announce viewDidAppear again for a screen that was showing all along.
  let closed = false;
  // Stops at the first screen outside the flow, so flow screens lying beneath such a screen stay
  // mounted. An empty stack ends the loop too.
  while (host.top?.screen.startsWith(FLOW_PREFIX)) {
    unmount(host.surfaces.pop() as Surface);
    closed = true;
  }
  const next = host.top;
  if (closed && next) {
    next.element.classList.remove('hidden');
    DeviceEventEmitter.emit('viewDidAppear', { surfaceID: next.id });
  }
  host.changed();
}

/** Drops a screen from the back stack without showing anything. */
function removeFromStack(screen: string): void {
  const top = host.top;
  // Walks from the end because splice shifts later entries down, which would make a forward loop
  // skip one. The top screen is spared even if its name matches: removing A from A, B, A leaves B,
  // A.
  for (let i = host.surfaces.length - 1; i >= 0; i -= 1) {
    const s = host.surfaces[i];
    if (s.screen === screen && s !== top) {
      host.surfaces.splice(i, 1);
      unmount(s);
    }
  }
  host.changed();
}

/**
 * Never rejects: a network failure and a refusing status both give false, which the caller reports
 * as "cancel".
 */
async function payOrder(orderId: unknown): Promise<boolean> {
  try {
    const res = await fetch(`/api/v2/order_management/${encodeURIComponent(String(orderId))}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Token': devUsers.student.token },
      body: '{}',
    });
    return res.ok;
  } catch {
    return false;
  }
}

export function install() {
  host.extendModule('VRNLesson', {
    openInvitationCalendar: (request: CalendarRequest) => {
      // The call settles once the calendar has taken the request; the answers come as events.
      void host.openPage({
        title: `Invitation calendar (${request?.scene ?? ''}, ${request?.duration ?? 0} min, up to ${request?.max_count ?? 1})`,
        module: 'VRNLesson',
        method: 'openInvitationCalendar',
        args: [request],
        answers: calendarAnswers(request ?? {}),
      });
      return Promise.resolve(null);
    },
    syncInvitationCalendarSelection: () => undefined,
    removeInvitationStepPage: (record: { page_name?: string }) => {
      // A record without page_name leaves the stack as it is.
      if (record?.page_name) removeFromStack(record.page_name);
    },
    notifyInvitationStatusChanged: () => undefined,
    closeInvitationFlow: () => {
      // ?invitationCloseFails=1 plays a host that refuses to close the flow.
      if (search.get('invitationCloseFails') === '1') return Promise.reject(new Error('the host could not close the flow'));
      closeFlow();
      return Promise.resolve(null);
    },
    // Resolves to a status object instead of sending an event. The payment request runs only after
    // "Pay", and "success" needs the server to accept it. The title turns cents into dollars, so
    // 1250 shows as 12.50 and a missing amount as 0.00.
    acceptLessonInvitation: (record: { order_management_id?: unknown; total_amount_cents?: number }) =>
      host
        .openPage({
          title: `Pay the invitation (${((Number(record?.total_amount_cents) || 0) / 100).toFixed(2)} USD)`,
          module: 'VRNLesson',
          method: 'acceptLessonInvitation',
          args: [record],
          answers: [
            { label: 'Pay', resolve: 'pay' },
            { label: 'Cancel payment', resolve: 'cancel' },
          ],
        })
        .then(async (choice) => ({ status: choice === 'pay' && (await payOrder(record?.order_management_id)) ? 'success' : 'cancel' })),
  });
}
