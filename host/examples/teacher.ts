import type { ScreenExample } from '../examples';

const asTeacher = (title: string, params = ''): ScreenExample => ({ title, params, role: 'teacher' });

// The teacher panel of the dev host switches the fixture teacher to a locked profile, turns the
// request-window feature off, gives the teacher open time soon and sets the notification answer.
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
};
