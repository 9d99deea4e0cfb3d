/*
 * Pins the lesson detail rules with tables of input and expected output, run without rendering or
 * network. Session records come from one small builder and translations from a stub that falls
 * back to the default wording, so the expected strings show what the rules themselves assemble.
 * The time cases pass in a fixed clock, which keeps the results independent of when the tests run.
 * Many rows sit exactly on a boundary or feed missing or malformed data, because that is where a
 * small change to a rule shows first.
 */
import { describe, expect, it } from 'vitest';
import type { SessionDetail } from '../kit';
import { courseInfo, getTimeSegments, recordPieces, starsOf, toolBlockOf, upcomingCardState, upcomingNextChange } from './rules';

/**
 * Stands in for the translator: a string argument is the fallback text itself, an object carries a
 * default message and its values, and with neither the code comes back. An empty fallback string
 * stays empty, since only a nullish default message yields the code.
 */
const t = (code: string, arg?: string | { defaultMessage?: string; values?: Record<string, unknown> }) => {
  if (code === 'en') return 'English';
  const text = typeof arg === 'string' ? arg : (arg?.defaultMessage ?? code);
  const values = typeof arg === 'object' ? arg.values : undefined;
  // A placeholder without a matching value stays in the text, so a rule that forgets to pass a
  // value fails visibly with "{0}" in the result.
  return values ? text.replace(/\{(\w+)\}/g, (m, k) => (k in values ? String(values[k]) : m)) : text;
};

/**
 * The session fields are spread after the defaults, so a case can replace status '6'. Without the
 * second argument there is no im_obj at all, which is how the case of a lesson without a tool is
 * made.
 */
const lesson = (session: Record<string, unknown>, im?: Record<string, unknown>): SessionDetail => ({
  session_obj: { session_id: 1, status: '6', ...session },
  course_obj: { course_language: 'en' },
  im_obj: im ? { main_im_dict: im } : undefined,
});

describe('course line', () => {
  // Prices are in cents and durations in quarter hours: 1250 gives $12.5 and 2 gives 30 min. Type
  // '2' drops the price piece, while a missing price on another type still reads as $0.
  it.each([
    [{ session_type: '1', session_price: 1500, session_duration: 4 }, 'English · $15 USD · 60 min'],
    [{ session_type: '2', session_price: 1500, session_duration: 4 }, 'English · 60 min'],
    [{ session_type: '1', session_price: 1250, session_duration: 2 }, 'English · $12.5 USD · 30 min'],
    [{ session_type: '3', session_price: 1999, session_duration: 3 }, 'English · $19.99 USD · 45 min'],
    [{ session_type: '1' }, 'English · $0 USD · 0 min'],
  ])('%j → %s', (session, expected) => expect(courseInfo(lesson(session), t)).toBe(expected));
});

describe('countdown segments', () => {
  // Joins the segments into one readable string; the trim removes the space each unit carries at
  // its end.
  const read = (s: number) =>
    getTimeSegments(s)
      .map((x) => `${x.value}${x.unit.trim()}`)
      .join(' ');
  // The rows stand on both sides of the point where a unit appears: 59 and 60 for minutes, then
  // 3600 and 86400. From one day on the seconds vanish, so 90061, which is 1 d 1 h 1 min 1 s, ends
  // at the minutes.
  it.each([
    [0, '00s'],
    [59, '59s'],
    [60, '01m 00s'],
    [3600, '01h 00m 00s'],
    [86400, '1d 00h 00m'],
    [90061, '1d 01h 01m'],
    [1000000, '11d 13h 46m'],
  ])('%i seconds read %s', (seconds, expected) => expect(read(seconds)).toBe(expected));
});

describe('upcoming card state', () => {
  const now = Date.parse('2030-01-10T12:00:00Z');
  // The second row is exactly three days out and already counts as within3Days, because the rule
  // asks for strictly more than three days. The fourth has started but not ended, and the fifth
  // has passed its end.
  it.each([
    ['2030-01-14T12:00:00Z', '2030-01-14T13:00:00Z', 'up3Days'],
    ['2030-01-13T12:00:00Z', '2030-01-13T13:00:00Z', 'within3Days'],
    ['2030-01-10T12:30:00Z', '2030-01-10T13:30:00Z', 'within3Days'],
    ['2030-01-10T11:30:00Z', '2030-01-10T12:30:00Z', 'inProgress'],
    ['2030-01-10T10:00:00Z', '2030-01-10T11:00:00Z', null],
    [undefined, undefined, null],
  ])('start %s end %s → %s', (start, end, expected) => expect(upcomingCardState(start, end, now)).toBe(expected));
});

describe('when the upcoming card next changes', () => {
  // The quarter second keeps the clock off a whole second, so the expected times show that the
  // wait is measured from the time left and not just one unit added to now.
  const now = Date.parse('2030-01-10T12:00:00.250Z');
  const at = (iso: string) => Date.parse(iso);
  // An hour out, 3,599,750 ms are left, and the count drops 751 ms later, at 12:00:01.001. The
  // switch to three days carries no extra millisecond, because a distance of exactly three days
  // already belongs to the nearer state.
  it.each([
    ['five days out: the switch to three days', '2030-01-15T12:00:00Z', '2030-01-15T13:00:00Z', '2030-01-12T12:00:00Z'],
    // Counts round down: "2d 00h 00m" turns into "1d 23h 59m" a millisecond after the full minute.
    ['two days out: the next whole minute left', '2030-01-12T12:00:00Z', '2030-01-12T13:00:00Z', '2030-01-10T12:01:00.001Z'],
    [
      'exactly a day out: the last day starts a millisecond later',
      '2030-01-11T12:00:00.250Z',
      '2030-01-11T13:00:00Z',
      '2030-01-10T12:00:00.251Z',
    ],
    ['an hour out: the next whole second left', '2030-01-10T13:00:00Z', '2030-01-10T14:00:00Z', '2030-01-10T12:00:01.001Z'],
    ['running: seconds to its end', '2030-01-10T11:00:00Z', '2030-01-10T12:30:00Z', '2030-01-10T12:00:01.001Z'],
    ['ended: never', '2030-01-10T10:00:00Z', '2030-01-10T11:00:00Z', null],
    ['no start: never', '', '', null],
  ])('%s', (_, start, end, next) => {
    // Empty start and end strings parse to NaN here, which the rule has to answer with null
    // instead of a NaN time.
    expect(upcomingNextChange(at(start), at(end), now)).toBe(next === null ? null : at(next));
  });
});

describe('record entries', () => {
  // The default param of 0 selects the plain wording; a positive one selects the wording with a
  // value.
  const rec = (code: string, param = 0) => ({ history_id: 1, code_params: [{ code, param }] });
  // TP919 links to a different review for each viewer, whereas LV080 with param 3 loses its link
  // because a positive param takes the other branch. XX1 has no wording of its own, so its bare
  // number is shown.
  it.each([
    [rec('LV080'), true, [{ text: 'The teacher left feedback on the lesson', link: 'teacher' }]],
    [rec('LV082'), false, [{ text: 'A review of the lesson was left', link: 'student' }]],
    [rec('TP919'), true, [{ text: 'Reviews were exchanged', link: 'teacher' }]],
    [rec('TP919'), false, [{ text: 'Reviews were exchanged', link: 'student' }]],
    [rec('LV080', 3), true, [{ text: 'The teacher left feedback on the lesson' }]],
    [rec('TP922', 2550), true, [{ text: 'Lesson price: 25.5 USD' }]],
    [rec('TP923', 1000), true, [{ text: 'New lesson price: 10 USD' }]],
    [rec('XX1', 7), true, [{ text: '7' }]],
  ])('%j as student %s', (record, isStudent, expected) => expect(recordPieces(record, isStudent, t)).toEqual(expected));

  // The cast gets malformed records past the type check, to prove that an object, a string or a
  // number in place of the list gives an empty result and does not throw.
  it.each([[{ code: 'LV080' }], ['LV080'], [7]])('a record whose pieces are not a list (%j) reads as none', (codeParams) =>
    expect(recordPieces({ history_id: 1, code_params: codeParams } as never, true, t)).toEqual([]),
  );

  // A score of 9 is capped at five filled stars and a missing one counts as 0; the array has five
  // entries in each case.
  it.each([
    [4, [true, true, true, true, false]],
    [0, [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
    [9, [true, true, true, true, true]],
  ])('stars of %s', (score, expected) => expect(starsOf(score)).toEqual(expected));
});

describe('communication tool block', () => {
  // The account argument is the raw string as the server would hold it, either the mask or JSON
  // text, so these cases go through the parsing too.
  const zoom = (account: string, status = '6') => toolBlockOf(lesson({ status }, { im_type: 'A', teacher_im_account: account }));
  it('the classroom as the tool: one section headed "TS028", no button, no accounts', () => {
    // The teacher account is filled in on purpose: the classroom branch must ignore it and still
    // return no account lines.
    expect(toolBlockOf(lesson({}, { im_type: 'Z', teacher_im_account: 'x' }))).toEqual({
      toolCode: 'Z',
      classroom: { headingCode: 'TS028', withButton: false },
      accounts: [],
    });
  });

  it('Skype: the teacher account copyable, the student account not; nothing copyable in a request', () => {
    const skype = (status: string) =>
      toolBlockOf(lesson({ status }, { im_type: '1', teacher_im_account: 'dan', student_im_account: 'mia' }));
    expect(skype('6')).toEqual({
      toolCode: '1',
      classroom: { headingCode: 'FN155', withButton: true },
      accounts: [
        { labelCode: 'TP043', label: 'Teacher Account', value: 'dan', copyable: true },
        { labelCode: 'TP067', label: 'Student Account', value: 'mia', copyable: false },
      ],
    });
    // Status '0' is a request, which turns off copying for the teacher line as well; the student
    // line is not copyable in either status.
    expect(skype('0').accounts.map((a) => a.copyable)).toEqual([false, false]);
  });

  // Each half falls back to the mask by itself: a missing passcode leaves the id readable. Empty
  // fields and text that is not JSON end with both halves masked, and both lines remain.
  it.each([
    ['***', '***', '***'],
    [JSON.stringify({ zoom_account: '845 2231', zoom_link: 'https://z/j/1' }), '845 2231', '***'],
    [JSON.stringify({ zoom_account: '845 2231', zoom_pass_code: 'k7' }), '845 2231', 'k7'],
    [JSON.stringify({ zoom_account: '', zoom_pass_code: '' }), '***', '***'],
    ['{not json', '***', '***'],
  ])('Zoom account %s shows id %s and passcode %s', (account, id, pass) => {
    const block = zoom(account);
    expect(block.accounts.map((a) => [a.labelCode, a.value, a.copyable])).toEqual([
      ['ST781', id, true],
      ['ST782', pass, true],
    ]);
  });

  it('a lesson without a tool has only the classroom with its button; empty accounts show no lines', () => {
    // No tool and an unknown account are different results: the first gives a null toolCode, the
    // second keeps its tool but lists no lines for empty accounts.
    expect(toolBlockOf(lesson({}))).toEqual({ toolCode: null, classroom: { headingCode: 'FN155', withButton: true }, accounts: [] });
    expect(toolBlockOf(lesson({}, { im_type: '8', teacher_im_account: '', student_im_account: '' })).accounts).toEqual([]);
  });
});
