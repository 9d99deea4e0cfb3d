/*
 * Lists a lesson or package for each state its detail page can be shown in, with a few events that
 * tell an open page something has changed. The status codes in quotes are part of the titles only;
 * what goes to the page is the id, and the state comes from the record behind it.
 */
import type { EventPreset, ScreenExample } from '../examples';

/**
 * Shortens the many entries that differ by lesson id and title: detail(50003, title, 'teacher')
 * yields params sessionId=50003. Without a role the key is still present with the value undefined,
 * so spreading the result over defaults would replace a default role.
 */
const detail = (id: number, title: string, role?: 'student' | 'teacher'): ScreenExample => ({ title, params: `sessionId=${id}`, role });

/**
 * Lessons 50003, 50006 and 50009 are listed once per side, since the same record is seen by
 * student and teacher. Codes are not shared between the two lists: "5" is a reschedule request for
 * a lesson but an active package below. Nor does a code alone settle the case, as packages 70001,
 * 70005 and 70014 all carry "5" while being active, expired and offered an extension. The "id"
 * entry is written out because detail can only produce sessionId.
 */
export const examples: Record<string, ScreenExample[]> = {
  lesson_lessonDetail: [
    detail(50001, 'upcoming, Skype ("6")'),
    detail(50002, 'upcoming package lesson after a previous lesson, Zoom ("6", pre-class layout)'),
    detail(50024, 'in progress, Teams ("6")'),
    detail(50003, 'trial request, classroom ("0")'),
    detail(50003, 'trial request, teacher side ("0")', 'teacher'),
    detail(50004, 'package lesson request ("0", pending package lesson)'),
    detail(50005, 'teacher changed the price; password step ("3")'),
    detail(50026, 'teacher changed the time after payment ("3")'),
    detail(50006, 'reschedule request ("5")'),
    detail(50006, 'reschedule request, teacher side ("5")', 'teacher'),
    detail(50007, 'needs confirmation; completion and share after five lessons ("7")'),
    detail(50008, 'completed, summary page ("F", V2 layout)'),
    detail(50009, 'completed with practice, reviews and records ("F")'),
    detail(50009, 'completed, teacher side ("F")', 'teacher'),
    detail(50012, 'teacher asks to cancel ("9")'),
    detail(50025, 'student asks to cancel, teacher side ("9")', 'teacher'),
    detail(50013, 'in problem ("C")'),
    detail(50014, 'handled by the service ("H")'),
    detail(50015, 'problem resolved ("E")'),
    detail(50016, 'package lesson problem resolved ("P")'),
    detail(50017, 'student cancelled ("1")'),
    detail(50018, 'expired ("2")'),
    detail(50019, 'teacher declined ("4")'),
    detail(50020, 'cancelled ("X")'),
    detail(50021, 'cancelled by the service ("Z")'),
    detail(50022, 'teacher feedback ("G")'),
    detail(50023, 'upcoming lesson of an expired package ("6")'),
    { title: 'no such lesson', params: 'sessionId=59999' },
    { title: 'by "id"', params: 'id=50001' },
  ],
  lesson_packageDetail: [
    { title: 'active package; schedule, extend, terminate ("5")', params: 'packageId=70001' },
    { title: 'active package, teacher side ("5")', params: 'packageId=70001', role: 'teacher' },
    { title: 'request waiting for the teacher ("0")', params: 'packageId=70002' },
    { title: 'teacher asks to terminate ("B")', params: 'packageId=70003' },
    { title: 'student asked to terminate ("C")', params: 'packageId=70004' },
    { title: 'expired package ("5")', params: 'packageId=70005' },
    { title: 'teacher removed lessons ("3")', params: 'packageId=70008' },
    { title: 'declined with reasons ("4")', params: 'packageId=70009' },
    { title: 'student added lessons, teacher side ("6")', params: 'packageId=70010', role: 'teacher' },
    { title: 'terminated ("7")', params: 'packageId=70011' },
    { title: 'completed ("F")', params: 'packageId=70012' },
    { title: 'frozen ("Z")', params: 'packageId=70013' },
    { title: 'teacher offers an extension ("5")', params: 'packageId=70014' },
  ],
};

/**
 * The first two presets use the same event name, and only event_type inside the payload tells
 * which sheet was closed.
 */
export const events: EventPreset[] = [
  { label: 'lesson page: student comment closed', event: 'LessonDetailEvent', payload: { event_type: 'StudentComment', data: {} } },
  {
    label: 'lesson page: booking in package closed',
    event: 'LessonDetailEvent',
    payload: { event_type: 'BookingLessonInPackage', data: {} },
  },
  { label: 'lesson status modified', event: 'modifiedLessonStatus', payload: {} },
];
