/*
 * Lists lesson invitations from both sides, the teacher creating one and the student answering it,
 * plus the calendar events that hand chosen start times back.
 */
import type { EventPreset, ScreenExample } from '../examples';

/**
 * Gives a full hour in UTC on the day that many days ahead, as ISO text. Called at 20:00 UTC,
 * inFewDays(2, 9) returns 09:00 two days later, 37 hours away.
 */
const inFewDays = (days: number, hour: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  // Clears minutes, seconds and milliseconds too, so the time falls on the hour whenever the
  // module loads.
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
};

export const examples: Record<string, ScreenExample[]> = {
  lesson_invitationCreate: [
    { title: 'student with packages to schedule', params: 'student_id=1001&from=conversation', role: 'teacher' },
    { title: 'for one package', params: 'student_id=1001&package_id=7701', role: 'teacher' },
    { title: 'new student, no package', params: 'student_id=1002', role: 'teacher' },
    { title: 'classroom only, asked for 45 min', params: 'student_id=1003', role: 'teacher' },
    { title: 'unknown student (fails)', params: 'student_id=abc', role: 'teacher' },
  ],
  lesson_invitationDetail: [
    { title: 'lesson on Zoom, pending (paid on the host)', params: 'orderId=880101', role: 'student' },
    { title: 'package, pending', params: 'orderId=880102', role: 'student' },
    { title: 'lesson of a held package, pending', params: 'orderId=880103', role: 'student' },
    { title: 'accepted', params: 'orderId=880104', role: 'student' },
    { title: 'withdrawn by the teacher', params: 'orderId=880105', role: 'student' },
    { title: 'expired package', params: 'orderId=880106', role: 'student' },
    { title: 'unknown order (fails)', params: 'orderId=1', role: 'student' },
  ],
};

/**
 * Both presets send time_start_list as an array, even for a single time.
 */
export const events: EventPreset[] = [
  {
    label: 'invitation calendar: next with two times',
    event: 'onInvitationCalendarNext',
    payload: { time_start_list: [inFewDays(2, 9), inFewDays(3, 15)] },
  },
  { label: 'invitation calendar: back', event: 'onInvitationCalendarBack', payload: { time_start_list: [inFewDays(2, 9)] } },
];
