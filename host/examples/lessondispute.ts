/*
 * Ready-made openings of the three lesson dispute screens, keyed by screen name, with a title, a
 * query string and the role that views it. The report form takes a whole lesson as JSON inside one
 * query value, the file preview takes bracketed file fields, and the detail screen takes a plain
 * id. Two builders encode the first two kinds, and the map calls them while the module loads.
 */
import type { ScreenExample } from '../examples';

/**
 * The overrides are spread last, so session_type '3' replaces the default '1' while the other
 * defaults stay. fullScreen sits beside the JSON as a parameter of its own.
 */
const lessonObj = (o: Record<string, unknown>) =>
  new URLSearchParams({
    lessonObj: JSON.stringify({
      session_id: 50007,
      status: '7',
      last_operate_time: '2026-12-20T09:30:00 00:00',
      session_price: 2550,
      voucher_real_amount: 0,
      session_type: '1',
      is_instant: false,
      ...o,
    }),
    fullScreen: '1',
  }).toString();

// Evidence lives on the fixture service of the page that shows it.
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:5173';
const file = (name: string, type: string) =>
  new URLSearchParams({ 'file[name]': name, 'file[url]': `${origin}/api/dev/evidence/${name}`, 'file[type]': type }).toString();

/**
 * Two entries bypass the builders: lessonObj can only yield valid JSON, and file puts the page's
 * origin before the name, so neither could express '{broken' or an address with another scheme.
 */
export const examples: Record<string, ScreenExample[]> = {
  lessondispute_reason: [
    { title: 'learner reports lesson 50007', params: lessonObj({ action: 'student_raise_problem', user_type: 1 }), role: 'student' },
    {
      title: 'teacher reports a trial lesson',
      params: lessonObj({ action: 'teacher_raise_problem', user_type: 2, session_type: '3' }),
      role: 'teacher',
    },
    {
      title: 'learner reports a package lesson',
      params: lessonObj({ action: 'student_raise_problem', user_type: 1, session_type: '2' }),
      role: 'student',
    },
    { title: 'bad lesson input (closes)', params: 'lessonObj=%7Bbroken', role: 'student' },
  ],
  lessondispute_detail: [
    { title: 'teacher must answer (50013)', params: 'id=50013&user_type=2', role: 'teacher' },
    { title: 'learner waits, lesson page (50013)', params: 'id=50013&user_type=1', role: 'student' },
    { title: 'platform decides, both rounds (50014)', params: 'id=50014&user_type=T', role: 'teacher' },
    { title: 'learner let the teacher’s request lapse (50015)', params: 'id=50015', role: 'student' },
    { title: 'teacher sees the lapsed request resolved (50015)', params: 'id=50015&user_type=2', role: 'teacher' },
    { title: 'decided by the platform, package (50016)', params: 'id=50016&user_type=2', role: 'teacher' },
  ],
  lessondispute_filePreview: [
    { title: 'photo', params: file('waiting-room.jpg', 'image'), role: 'student' },
    { title: 'video (.mov)', params: file('call-log.mov', 'video'), role: 'student' },
    {
      title: 'unsafe address (refused)',
      params: new URLSearchParams({ 'file[name]': 'x', 'file[url]': 'javascript:alert(1)', 'file[type]': 'video' }).toString(),
      role: 'student',
    },
  ],
};
