import { describe, expect, it } from 'vitest';
import {
  expiringPushOf,
  fromActionRequired,
  isTeacherLessonEvent,
  keepListedPushes,
  type PendingRequest,
  parseLessonSocketEvent,
  rememberRequests,
  samePendingList,
  toReminderRequest,
  withPushes,
} from './pending';

const item = (id: unknown, extra: Record<string, unknown> = {}) => ({
  action_type: 'lesson_request',
  session_id: id,
  operate_deadline: '2026-05-01T10:15:00Z',
  session_start_time: '2026-05-01T12:00:00Z',
  session_duration: 30,
  session_language: 'es',
  session_price: 1500,
  course_title: 'Spanish',
  oppo_user_obj: { user_id: 7, nickname: 'Mia', avatar_file_name: 'a.png' },
  ...extra,
});

describe('fromActionRequired', () => {
  it('keeps the first of each positive lesson id of lesson requests, in order', () => {
    const rows = fromActionRequired([
      item(12, { course_title: 'first' }),
      item(12, { course_title: 'second' }),
      item(0),
      item(-3),
      item('9'),
      item(14, { action_type: 'package_request' }),
      item(13),
    ] as never);
    expect(rows.map((r) => [r.id, r.courseTitle])).toEqual([
      ['12', 'first'],
      ['13', 'Spanish'],
    ]);
    expect(rows[0]).toEqual({
      id: '12',
      sessionId: 12,
      status: 'pending',
      operateDeadline: '2026-05-01T10:15:00Z',
      studentId: 7,
      studentNickname: 'Mia',
      studentAvatar: 'a.png',
      studentCountryId: undefined,
      courseTitle: 'first',
      startTime: '2026-05-01T12:00:00Z',
      language: 'es',
      durationMinutes: 30,
      priceCents: 1500,
    });
    expect(fromActionRequired(undefined)).toEqual([]);
  });
});

const rows = fromActionRequired([item(1), item(2)] as never);

describe('list functions', () => {
  it('samePendingList compares the row fields place by place', () => {
    expect(samePendingList(rows, fromActionRequired([item(1), item(2)] as never))).toBe(true);
    expect(samePendingList(rows, fromActionRequired([item(2), item(1)] as never))).toBe(false);
    expect(samePendingList(rows, [rows[0]])).toBe(false);
    expect(samePendingList(rows, [rows[0], { ...rows[1], pushedMinutesLeft: 3 }])).toBe(false);
    expect(samePendingList(rows, [rows[0], { ...rows[1], extra: 1 } as PendingRequest])).toBe(true);
  });

  it('withPushes makes new records only for pushed rows; keepListedPushes keeps the map when nothing goes', () => {
    const pushed = withPushes(rows, { '2': 4, '9': 1 });
    expect(pushed[0]).toBe(rows[0]);
    expect(pushed[1]).toEqual({ ...rows[1], pushedMinutesLeft: 4 });
    const map = { '1': 3 };
    expect(keepListedPushes(map, rows)).toBe(map);
    expect(keepListedPushes({ '1': 3, '9': 1 }, rows)).toEqual({ '1': 3 });
  });

  it('toReminderRequest reads the deadline in ms, and rememberRequests keeps the reminder rows that left', () => {
    expect(toReminderRequest({ ...rows[0], pushedMinutesLeft: 2 })).toEqual({
      id: '1',
      deadlineMs: Date.parse('2026-05-01T10:15:00Z'),
      status: 'pending',
      pushedMinutesLeft: 2,
    });
    expect(toReminderRequest({ ...rows[0], operateDeadline: 'soon' }).deadlineMs).toBeUndefined();
    const gone = { ...rows[0], id: '7', sessionId: 7 };
    const other = { ...rows[0], id: '8', sessionId: 8 };
    const remembered = new Map([
      ['7', gone],
      ['8', other],
      ['1', { ...rows[0], courseTitle: 'old' }],
    ]);
    const next = rememberRequests(remembered, rows, ['7', '1']);
    expect([...next.keys()]).toEqual(['7', '1', '2']);
    expect(next.get('1')).toBe(rows[0]);
  });
});

describe('socket readers', () => {
  const payload = { receiver_role: 'teacher', event_name: 'lesson_request_expiring', ids: [12, ''] };
  it.each([
    ['a record', payload, payload],
    ['data under result', { result: { data: payload } }, payload],
    ['a result text', { result: JSON.stringify({ data: payload }) }, payload],
    ['a JSON text with data', JSON.stringify({ data: payload }), payload],
    ['a null result', { result: null }, undefined],
    ['text that is not JSON', '{oops', undefined],
    ['a number', 5, undefined],
    ['data that is a list', { data: [1] }, undefined],
  ])('%s', (_name, raw, expected) => {
    expect(parseLessonSocketEvent(raw)).toEqual(expected);
  });

  it('reads whom a message is for and the minutes the expiring requests have left', () => {
    expect(isTeacherLessonEvent(payload)).toBe(true);
    expect(isTeacherLessonEvent({ receiver_role: 'student' })).toBe(false);
    expect(expiringPushOf(payload)).toEqual({ '12': 15 });
    expect(expiringPushOf({ ...payload, ids: ['13', 14.0], minutes_left: 3 })).toEqual({ '13': 3, '14': 3 });
    expect(expiringPushOf({ ...payload, ids: ['', { id: 1 }] })).toBeUndefined();
    expect(expiringPushOf({ ...payload, event_name: 'lesson_status_changed' })).toBeUndefined();
    expect(expiringPushOf({ ...payload, ids: '12' })).toBeUndefined();
  });
});
