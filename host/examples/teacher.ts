/*
 * Openings of the teacher screens, all under the teacher role, plus presets of the lesson message
 * event. The screens differ mostly by an open target or a student type in the query. The events
 * vary the receiver, the event name and the shape of the payload, so a listener can be tried on
 * messages it should act on and on ones meant for someone else.
 */
import type { EventPreset, ScreenExample } from '../examples';

/**
 * Without the second argument the query is empty, which is itself a case worth opening:
 * teacher_windowOption then has no studentType to read.
 */
const asTeacher = (title: string, params = ''): ScreenExample => ({ title, params, role: 'teacher' });

// The teacher panel of the dev host switches the fixture teacher to a locked profile, turns the
// request-window feature off, gives the teacher open time soon, picks the reward programme
// record, sets the notification answer and sends the app to the background.
export const examples: Record<string, ScreenExample[]> = {
  teacher_settings: [
    asTeacher('lesson-request settings'),
    asTeacher('straight on to who may request lessons', 'open=lesson_request'),
    asTeacher('straight on to auto-accept', 'open=auto_accept'),
    asTeacher('straight on to the request window', 'open=lesson_request_window'),
    asTeacher('unknown open target: stays', 'open=calendar'),
  ],
  teacher_lessonRequests: [asTeacher('who may request lessons')],
  teacher_requestWindow: [asTeacher('request window of each student group')],
  teacher_windowOption: [
    asTeacher('window for new students (12 hours)', 'studentType=new_students'),
    asTeacher('window for current students, auto-accept on (2 hours)', 'studentType=current_students'),
    asTeacher('no student type: new students'),
  ],
  teacher_autoAccept: [asTeacher('auto-accept for current students')],
  teacher_home: [asTeacher('home: requests expiring in 4 and 12 minutes, lessons, packages, earnings')],
};

/**
 * The object form nests its data under result; the JSON text preset below puts data at the top
 * level instead.
 */
const lessonMessage = (data: Record<string, unknown>) => ({ result: { data } });

/**
 * The ids are mixed deliberately: 50101 is a number, '50104' a string, and the text preset adds an
 * empty one, so a listener has to normalise them.
 */
export const events: EventPreset[] = [
  {
    label: 'teacher: requests 50101 and 50104 expire in 3 minutes',
    event: 'onGetLessonMessage',
    payload: lessonMessage({ receiver_role: 'teacher', event_name: 'lesson_request_expiring', ids: [50101, '50104'], minutes_left: 3 }),
  },
  {
    label: 'teacher: request 50104 expiring (JSON text, no minutes)',
    event: 'onGetLessonMessage',
    payload: JSON.stringify({ data: { receiver_role: 'teacher', event_name: 'lesson_request_expiring', ids: [50104, ''] } }),
  },
  {
    label: 'student: a lesson message for the other side',
    event: 'onGetLessonMessage',
    payload: lessonMessage({ receiver_role: 'student', event_name: 'lesson_request_expiring', ids: [50101], minutes_left: 2 }),
  },
  {
    label: 'teacher: a lesson changed',
    event: 'onGetLessonMessage',
    payload: lessonMessage({ receiver_role: 'teacher', event_name: 'lesson_status_changed', ids: [50024] }),
  },
];
