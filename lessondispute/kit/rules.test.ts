/*
 * Checks the kit's pure rules: solution sentences and options, file types and limits, lesson
 * parsing, action bodies, deadlines and form input. Most cases are table rows that go straight
 * into one function, with the expected result as the last column. Texts come from stub lookups
 * that return the default wording, so the assertions can read English without a translation table.
 * The action body cases share one lesson, file list and record, which the builders must leave
 * unchanged. The deadline cases pass a fixed `now`, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { dateSeparator, getOperationDeadline, timeLeft } from './deadline';
import {
  fileNameWidth,
  getContentType,
  shortenMiddle,
  getFileType,
  MAX_IMAGE_BYTES,
  MAX_VIDEO_BYTES,
  parsePicked,
  refusePick,
} from './files';
import {
  convertToLessonObj,
  declineBody,
  explanationInvalid,
  parseAmount,
  handOverBody,
  parseLessonObj,
  reportBody,
  restoreTimeSign,
  toCents,
} from './model';
import { getDisputeSolution, getLessonType, getSolutionText, RefundType } from './solution';

// English defaults with their placeholders filled, as the host's empty table gives them.
const t = (code: string, arg?: string | { defaultMessage?: string; values?: Record<string, string | number> }) => {
  // The default text comes either as a plain string or inside an options object. The code is put
  // in front of it, so a case can check which code was looked up as well as its wording.
  const text = typeof arg === 'string' ? arg : (arg?.defaultMessage ?? '');
  const values = typeof arg === 'object' ? arg.values : undefined;
  return `${code}|${values ? text.replace('{0}', String(values[0])) : text}`;
};

describe('solution sentence', () => {
  // Amounts are in cents, so the price of 2000 reads as 20 USD in the sentences.
  const base = { isInstant: false, sessionType: '1', sessionPrice: 2000, voucherAmount: 0 };
  // The learner's full refund has the voucher taken off: 2000 - 500 gives 15 USD, and a voucher of
  // 2000 leaves nothing to return. The teacher's side shows the rest of the price: 2000 - 700
  // gives 13 USD, with the voucher left out. Type "2" and type 2 must both read as a package.
  it.each([
    ['package, nothing back', { ...base, sessionType: '2', userType: 'student', studentRecv: 0 }, 'PL042|Consider the lesson as completed'],
    ['package, full refund', { ...base, sessionType: 2, userType: 'teacher', studentRecv: 2000 }, 'PL041|'],
    ['learner, nothing back', { ...base, userType: 'student', studentRecv: 0 }, 'PL049|'],
    ['learner, full refund minus voucher', { ...base, userType: 'student', studentRecv: 2000, voucherAmount: 500 }, 'PL114|Return 15 USD'],
    ['learner, paid wholly by voucher', { ...base, userType: 'student', studentRecv: 2000, voucherAmount: 2000 }, 'PL049|'],
    [
      'learner, part',
      { ...base, userType: 'student', studentRecv: 700 },
      "PL048|Return 7 USD in credits to you and transfer the remaining credits to the teacher's",
    ],
    ['learner, cents', { ...base, userType: 'student', studentRecv: 1234 }, 'PL048|Return 12.34 USD'],
    ['teacher, full', { ...base, userType: 'teacher', studentRecv: 2000 }, 'PL039|Return the total credits to the student’s account'],
    ['teacher, nothing back', { ...base, userType: 'teacher', studentRecv: 0 }, 'PL115|Transfer 20 USD'],
    ['teacher, part, voucher ignored', { ...base, userType: 'teacher', studentRecv: 700, voucherAmount: 500 }, 'PL038|Transfer 13 USD'],
    ['another reader reads as teacher', { ...base, userType: 'admin', studentRecv: 750 }, 'PL038|Transfer 12.5 USD'],
  ])('%s', (_name, input, start) => {
    // Only the start of the sentence is compared. The escaping matters because an open "|" would
    // split the pattern into alternatives and an open "." would match any character.
    expect(getSolutionText(t, input)).toMatch(new RegExp(`^${start.replace(/[.|()]/g, '\\$&')}`));
  });
});

describe('getDisputeSolution', () => {
  // Gives undefined when the reason is not in the list, so an absent reason fails the comparison
  // instead of passing as an empty list.
  const codes = (list: ReturnType<typeof getDisputeSolution>, reason: string) =>
    list.find((r) => r.reason === reason)?.actions.map((a) => a.code);

  // The columns are side, lesson kind, full flag, reason and the option codes in order. For TP601
  // the flag changes the second option of a trial: TP662 for the student when true, TP604 when
  // false. A package offers the same pair for either side.
  it.each([
    ['student', 'trial', true, 'TP601', ['TP605', 'TP662']],
    ['teacher', '1-1', true, 'TP601', ['TP605', 'TP663']],
    ['student', 'trial', true, 'TP602', ['TP605']],
    ['student', 'instant', true, 'TP603', ['TP605']],
    ['teacher', 'instant', true, 'TP601', ['TP605', 'TP663']],
    ['student', '1-1', false, 'TP601', ['TP605', 'TP604']],
    ['teacher', 'trial', false, 'TP602', ['TP605']],
    ['student', 'instant', false, 'TP601', ['TP605', 'TP604']],
    ['student', '1-1-package', true, 'TP601', ['TP606', 'TP607']],
    ['teacher', '1-1-package', false, 'TP601', ['TP606', 'TP607']],
    ['other', 'trial', true, 'TP601', ['TP605', 'TP604']],
  ])('%s %s full=%s: %s offers %j', (side, kind, flag, reason, want) => {
    expect(codes(getDisputeSolution(side, kind, flag, 20), reason)).toEqual(want);
  });

  // An unknown kind must give an empty list, not throw, so callers can loop over the result
  // directly.
  it('an unknown kind yields nothing; a reason with value 6 exists for every kind', () => {
    expect(getDisputeSolution('student', 'group', true)).toEqual([]);
    for (const kind of ['trial', '1-1', 'instant', '1-1-package']) {
      expect(getDisputeSolution('student', kind, false).some((r) => r.selectOptionValue === 6)).toBe(true);
    }
  });

  // The options are altered on purpose, both by changing a price and by pushing an extra entry. If
  // the function handed out its own table, the second call would show 99 or a third action.
  it('returns copies: one lesson’s price or chosen amount never reaches a later call', () => {
    const first = getDisputeSolution('student', 'trial', true, 20);
    const option = first[0].actions.find((a) => a.key === RefundType.refund_all);
    expect(option?.price).toBe(20);
    if (option) option.price = 99;
    first[0].actions.push({ code: 'X', key: RefundType.refund_0 });
    const later = getDisputeSolution('student', 'trial', true, 7);
    // The first option carries no price; the second takes the 7 passed to this call, not the
    // earlier 20.
    expect(later[0].actions.map((a) => a.price)).toEqual([undefined, 7]);
    expect(getDisputeSolution('student', 'trial', false)[0].actions.map((a) => a.code)).toEqual(['TP605', 'TP604']);
  });

  // The package type wins over the instant flag, and the instant flag wins over the trial type.
  // Types come as text or number, and the flag as a boolean or 1.
  it.each([
    ['2', false, '1-1-package'],
    [2, true, '1-1-package'],
    ['1', true, 'instant'],
    ['3', false, 'trial'],
    [3, 1, 'instant'],
    ['1', false, '1-1'],
  ])('lesson kind of %j instant=%j is %s', (type, instant, want) => {
    expect(getLessonType(type, instant)).toBe(want);
  });
});

describe('files', () => {
  // The extension is matched without regard to case; a name without a dot has no type.
  it.each([
    ['/a/b.JPG', 'image'],
    ['x.jpeg', 'image'],
    ['x.wbmp', 'image'],
    ['clip.mov', 'video'],
    ['clip.MKV', 'video'],
    ['doc.pdf', undefined],
    ['', undefined],
    ['noext', undefined],
  ])('type of %j is %j', (path, want) => expect(getFileType(path)).toBe(want));

  // Covers the order of the lookups: "video/mp4" is not a storage type but its subtype leads to
  // "video/mpeg4", and "application/octet-stream" says nothing, so the extension decides. With a
  // PDF all three steps fail.
  it.each([
    ['video/quicktime', 'c.mov', 'video/quicktime'],
    ['video/x-msvideo', 'c.avi', 'video/x-msvideo'],
    ['video/x-matroska', 'c.mkv', 'video/x-matroska'],
    ['image/vnd.wap.wbmp', 'c.wbmp', 'image/vnd.wap.wbmp'],
    ['IMAGE/JPEG', 'c.jpg', 'image/jpeg'],
    ['video/mp4', 'c.mp4', 'video/mpeg4'],
    ['', 'c.png', 'image/png'],
    ['application/octet-stream', 'c.mov', 'video/quicktime'],
    ['application/pdf', 'c.pdf', undefined],
    ['', '', undefined],
  ])('content type of %j at %j is %j', (mime, path, want) => expect(getContentType(mime, path)).toBe(want));

  // A file exactly at its limit is accepted, and one byte more is refused. The PDF has no known
  // kind, so no size limit applies to it. Duplicates are judged by the whole path: the same name
  // in another folder is allowed.
  it.each([
    [{ path: '/p/a.jpg', size: MAX_IMAGE_BYTES, mime: 'image/jpeg' }, undefined],
    [{ path: '/p/a.jpg', size: MAX_IMAGE_BYTES + 1, mime: 'image/jpeg' }, 'PL087'],
    [{ path: '/p/a.mov', size: MAX_VIDEO_BYTES, mime: 'video/quicktime' }, undefined],
    [{ path: '/p/a.mov', size: MAX_VIDEO_BYTES + 1, mime: 'video/quicktime' }, 'PL088'],
    [{ path: '/p/a.pdf', size: MAX_VIDEO_BYTES * 2, mime: 'application/pdf' }, undefined],
    [{ path: '/q/dup.png', size: 1, mime: 'image/png' }, 'PL014'],
    [{ path: '/other/dup.png', size: 1, mime: 'image/png' }, undefined],
  ])('pick %j gives %j', (picked, want) => {
    expect(refusePick(picked, [{ path: '/q/dup.png' }])).toBe(want);
  });

  // Half the safe width minus 96: 390 / 2 - 96 = 99, and (430 - 20) / 2 - 96 = 109. At 150 the
  // result would be -21, so it stops at 0.
  it.each([
    [390, 0, 0, 99],
    [430, 10, 10, 109],
    [150, 0, 0, 0],
    [Number.NaN, 0, 0, 0],
  ])('a file name in a %j wide frame with insets %j/%j is at most %j wide', (width, left, right, want) => {
    expect(fileNameWidth(width, { left, right })).toBe(want);
  });

  // With a limit of 12, one place goes to the ellipsis, 6 to the start and 5 to the end. A name of
  // exactly 12 stays whole, and below 3 there is no room for an ellipsis, so the name is simply
  // cut.
  it.each([
    ['waiting-room.jpg', 12, 'waitin…m.jpg'],
    ['a.png', 12, 'a.png'],
    ['abcdefghijkl', 12, 'abcdefghijkl'],
    ['abcdefghijklm', 12, 'abcdef…ijklm'],
    ['😀😀😀😀😀😀', 5, '😀😀…😀😀'],
    ['long-name.mov', 2, 'lo'],
  ])('%j shortened to %j characters reads %j', (name, max, want) => {
    expect(shortenMiddle(name, max)).toBe(want);
    // Counted in code points, as the function does; `length` would count each emoji twice.
    expect([...shortenMiddle(name, max)].length).toBeLessThanOrEqual(max);
  });

  it('reads the picker answer defensively', () => {
    expect(parsePicked('')).toEqual([]);
    // A numeric text size is converted, and the entries without a path are dropped without failing
    // the whole answer.
    expect(parsePicked('[{"path":"/a.png","size":"3","mime":"image/png"},{"size":1},null]')).toEqual([
      { path: '/a.png', size: 3, mime: 'image/png' },
    ]);
    // Broken JSON throws instead of reading as an empty pick, so callers must be ready to catch
    // it.
    expect(() => parsePicked('{bad')).toThrow();
  });
});

describe('lesson input', () => {
  // A list passes because it is an object in JavaScript. The last row shows that a value already
  // parsed is refused: only JSON text is accepted.
  it.each([
    ['{"session_id":5}', { session_id: 5 }],
    ['[1]', [1]],
    ['null', undefined],
    ['"x"', undefined],
    ['{bad', undefined],
    [undefined, undefined],
    [{ session_id: 5 }, undefined],
  ])('parseLessonObj(%j)', (value, want) => expect(parseLessonObj(value)).toEqual(want));

  // The letter 'S' becomes 1, the text '3' becomes the number 3, and the action is taken from the
  // current proposal.
  it('converts a record to the forms’ lesson input', () => {
    expect(
      convertToLessonObj({
        session_obj: {
          session_id: 9,
          session_status: 'C',
          last_operate_time: 't',
          session_price: 100,
          voucher_real_amount: 0,
          user_type: 'S',
          session_type: '3',
          is_instant: false,
        },
        dispute_request: { current_proposal: { action: 'teacher_raise_problem' } },
      }),
    ).toEqual({
      session_id: 9,
      status: 'C',
      action: 'teacher_raise_problem',
      last_operate_time: 't',
      session_price: 100,
      voucher_real_amount: 0,
      user_type: 1,
      session_type: 3,
      is_instant: false,
    });
  });
});

describe('action bodies', () => {
  // The time has a second blank before the "x", to show that only the first one is restored.
  const lesson = { session_id: 50007, status: '6', last_operate_time: '2026-12-01T10:00:00 08:00 x', user_type: 1 };
  // One file for each upload state; only the first has a stored key, so only it may appear as an
  // attachment.
  const files = [
    { path: '/a/p.jpg', name: 'p.jpg', format: 'image/jpeg', status: 'successed', url: 'lesson/dispute/k1.jpg' },
    { path: '/b/q.mov', name: 'q.mov', format: 'video/quicktime', status: 'failed' },
    { path: '/c/r.png', name: 'r.png', format: 'image/png', status: 'progress' },
  ];
  // Its status 'C' differs from the lesson's '6', so a case can tell which of the two a body was
  // built from.
  const detail = {
    session_obj: { session_status: 'C', last_operate_time: '2026-12-01T10:00:00 08:00' },
    dispute_request: { current_proposal: { action: 'student_raise_problem', detail_params: { student_recv: 1250 } } },
    next_operate_dispute_actions: { reject_action: 'teacher_reject_and_raise_problem' },
  };

  // An empty time stays empty, while null and undefined mean that there is none to send.
  it.each([
    ['2026-12-01T10:00:00 08:00', '2026-12-01T10:00:00+08:00'],
    ['a b c', 'a+b c'],
    ['2026-12-01T10:00:00Z', '2026-12-01T10:00:00Z'],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
  ])('time %j is sent as %j', (time, want) => expect(restoreTimeSign(time)).toBe(want));

  // 0.29 * 100 is slightly below 29 in floating point, so cutting off the decimals instead of
  // rounding would lose a cent.
  it.each([
    [12.5, 1250],
    [10.5, 1050],
    [0.29, 29],
    [19.99, 1999],
  ])('%j dollars are %j cents', (d, c) => expect(toCents(d)).toBe(c));

  it('a lesson without a time sends no time, not an empty one', () => {
    const { last_operate_time: _, ...bare } = lesson;
    const body = reportBody({ lesson: bare, files: [], message: '', reason: 1, refund: 0 });
    // JSON.stringify drops undefined values, so this check is the stricter one: the key itself
    // must not exist.
    expect('last_operate_time' in body).toBe(false);
    expect(JSON.stringify(body)).not.toContain('last_operate_time');
  });

  it('report: field order, first blank made "+", cents, uploaded files only', () => {
    const body = reportBody({ lesson, files, message: '', reason: 6, refund: 12.5 });
    // Object.keys follows insertion order, so moving a field in the builder breaks this case.
    expect(Object.keys(body)).toEqual([
      'status',
      'action',
      'last_operate_time',
      'need_other_params',
      'problem_attachments',
      'problem_msg',
      'problem_reason',
      'problem_refund',
    ]);
    expect(body).toMatchObject({
      status: '6',
      action: 'student_raise_problem',
      last_operate_time: '2026-12-01T10:00:00+08:00 x',
      need_other_params: 0,
      problem_msg: '',
      problem_refund: 1250,
    });
    expect(body.problem_attachments).toEqual([{ path: 'lesson/dispute/k1.jpg', format: 'image/jpeg', name: 'p.jpg' }]);
    expect(reportBody({ lesson: { ...lesson, user_type: 2 }, files: [], message: 'm', reason: 1, refund: 0 }).action).toBe(
      'teacher_raise_problem',
    );
  });

  // The Reason row passes no refund and keeps the proposal's 1250. The Both row passes 0, which
  // must be sent as 0 and not be mistaken for an absent amount.
  it.each([
    ['Reason', undefined, 1, 1250],
    ['Solution', 3, 2, 300],
    ['Both', 0, 3, 0],
  ] as const)('decline %s sends reject reason %j and the right amount', (kind, refund, n, cents) => {
    const body = declineBody({ lesson, detail, kind, files, message: 'no', reason: 2, refund });
    expect(body).toMatchObject({
      action: 'teacher_reject_and_raise_problem',
      problem_reject_reason: n,
      problem_refund: cents,
      status: '6',
    });
  });

  // Here the blank in the time stays, because the time comes from the record and not from the
  // lesson input.
  it('hand-over keeps the record’s time and amount', () => {
    const body = handOverBody({ detail, files, message: '', reason: 3 });
    expect(body).toMatchObject({ status: 'C', last_operate_time: '2026-12-01T10:00:00 08:00', problem_refund: 1250, problem_reason: 3 });
    expect(body.problem_attachments).toHaveLength(1);
  });
});

describe('deadlines', () => {
  // Months count from 0 in Date.UTC, so 11 is December.
  const now = Date.UTC(2026, 11, 1, 0, 0, 0);
  // Hours show as 0 once there are days, but 0 minutes are left out. Under an hour the minutes
  // round up, so 3599 seconds read "60 minutes".
  it.each([
    [2 * 86400 + 3 * 3600 + 5 * 60 + 30, '2 days 3 hours 5 minutes'],
    [2 * 86400, '2 days 0 hours'],
    [86400 + 60, '1 day 0 hours 1 minute'],
    [3600, '1 hour'],
    [3599, '60 minutes'],
    [30, '1 minute'],
    [0, '0 minutes'],
    [-500, '0 minutes'],
  ])('%j seconds left read %j', (s, want) => expect(timeLeft(t, s).replace(/C0033\|/g, '')).toBe(want));

  it('unit words come from the translated list', () => {
    const zh = (code: string) => (code === 'C0033' ? '年:月:天:小时:分钟:秒' : '');
    expect(dateSeparator(zh, 3, 'day')).toBe('3 天');
  });

  // The first three rows are the same instant, written without a zone, with Z and with an offset,
  // so the time left is equal and only the label and clock differ. New York shows 22:05 of the day
  // before. The last deadline has passed: it reads 0 minutes but still shows its date.
  it.each([
    ['2026-12-03T03:05:00', 'Asia/Shanghai', '2 days 3 hours 5 minutes', '(UTC+08:00)', '11:05'],
    ['2026-12-03T03:05:00Z', 'America/New_York', '2 days 3 hours 5 minutes', '(UTC-05:00)', '22:05'],
    ['2026-12-03T11:05:00+08:00', 'Asia/Kolkata', '2 days 3 hours 5 minutes', '(UTC+05:30)', '08:35'],
    ['2026-11-30T00:00:00', 'Asia/Shanghai', '0 minutes', '(UTC+08:00)', '08:00'],
  ])('%s in %s', (deadline, zone, left, label, clock) => {
    const [l, date, z] = getOperationDeadline(deadline, { t: (c, d) => (c === 'C0033' ? (d ?? '') : ''), timeZone: zone, now });
    expect(l).toBe(left);
    expect(z).toBe(label);
    expect(date).toContain(clock);
  });

  it('a missing deadline reads 0 minutes and no date', () => {
    // The zone label is left out of the comparison; even without a deadline it is still built,
    // from `now`.
    expect(getOperationDeadline(undefined, { t: (_c, d) => d ?? '', timeZone: 'UTC', now }).slice(0, 2)).toEqual(['0 minutes', '']);
  });
});

describe('form checks', () => {
  // Both bounds are inclusive: 2 and 500 characters pass, 1 and 501 do not. An empty text depends
  // only on the required flag.
  it.each([
    ['', false, false],
    ['', true, true],
    ['a', false, true],
    ['ab', true, false],
    ['x'.repeat(500), true, false],
    ['x'.repeat(501), false, true],
  ])('explanation %j required=%j invalid=%j', (m, req, want) => expect(explanationInvalid(m, req)).toBe(want));

  // The comma reads as a decimal point, the maximum itself passes, and zero, a sign or a third
  // decimal is refused.
  it.each([
    ['12,5', 20, 12.5],
    ['12.55', 20, 12.55],
    ['20', 20, 20],
    ['20.01', 20, undefined],
    ['0', 20, undefined],
    ['1.234', 20, undefined],
    ['-3', 20, undefined],
    ['abc', 20, undefined],
    ['', 20, undefined],
  ])('amount %j of at most %j reads %j', (typed, max, want) => expect(parseAmount(typed, max)).toBe(want));
});
