import type { ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  lessondispute_reason: [
    {
      title: 'learner reports lesson 50007',
      params:
        'lessonObj=%7B%22session_id%22%3A50007%2C%22status%22%3A%226%22%2C%22action%22%3A%22student_raise_problem%22%2C%22last_operate_time%22%3A%222026-12-20T09%3A30%3A00+00%3A00%22%2C%22session_price%22%3A2000%2C%22voucher_real_amount%22%3A0%2C%22user_type%22%3A1%2C%22session_type%22%3A%221%22%2C%22is_instant%22%3Afalse%7D&fullScreen=1',
      role: 'student',
    },
    {
      title: 'teacher reports a trial lesson',
      params:
        'lessonObj=%7B%22session_id%22%3A50007%2C%22status%22%3A%226%22%2C%22action%22%3A%22teacher_raise_problem%22%2C%22last_operate_time%22%3A%222026-12-20T09%3A30%3A00+00%3A00%22%2C%22session_price%22%3A2000%2C%22voucher_real_amount%22%3A0%2C%22user_type%22%3A2%2C%22session_type%22%3A%223%22%2C%22is_instant%22%3Afalse%7D&fullScreen=1',
      role: 'teacher',
    },
    { title: 'bad lesson input (closes)', params: 'lessonObj=%7Bbroken', role: 'student' },
  ],
  lessondispute_detail: [
    { title: 'teacher must answer (50013)', params: 'id=50013&user_type=2', role: 'teacher' },
    { title: 'learner waits (50013)', params: 'id=50013&user_type=1', role: 'student' },
    { title: 'platform decides, both rounds (50014)', params: 'id=50014&user_type=2', role: 'teacher' },
    { title: 'accepted (50015)', params: 'id=50015&user_type=1', role: 'student' },
    { title: 'decided by the platform, package (50016)', params: 'id=50016&user_type=1', role: 'student' },
  ],
  lessondispute_filePreview: [
    {
      title: 'photo',
      params:
        'file=%7B%22name%22%3A+%22waiting-room.jpg%22%2C+%22url%22%3A+%22%2Fapi%2Fdev%2Fevidence%2Fwaiting-room.jpg%22%2C+%22type%22%3A+%22image%22%7D',
      role: 'student',
    },
    {
      title: 'video',
      params:
        'file=%7B%22name%22%3A+%22call-log.mov%22%2C+%22url%22%3A+%22%2Fapi%2Fdev%2Fevidence%2Fcall-log.mov%22%2C+%22type%22%3A+%22video%22%7D',
      role: 'student',
    },
    {
      title: 'unsafe address (refused)',
      params: 'file=%7B%22name%22%3A+%22x%22%2C+%22url%22%3A+%22javascript%3Aalert%281%29%22%2C+%22type%22%3A+%22video%22%7D',
      role: 'student',
    },
  ],
};
