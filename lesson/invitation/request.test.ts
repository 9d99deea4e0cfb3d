/*
 * Checks how an invitation session becomes an order request, a default message code, message
 * fields and error texts. `base` builds a single lesson at 2500 cents and `active` turns it into
 * lessons from a package the student already holds, so a test names just the fields it is about.
 * Whole bodies are compared with `toEqual` where absent or extra fields matter, and parts of them
 * with `toMatchObject` elsewhere. Nothing is sent: the functions under test take a session or a
 * failure and return a value.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCreateInvitationRequest,
  defaultMessageCode,
  errorText,
  errorTextCode,
  finalPriceCents,
  isNetworkError,
  isSpecialOfferInvitation,
  messageParams,
} from './request';
import { createSession, DEFAULT_VALID_FOR_HOURS, type InvitationSession, InvitationKind, ScheduleMode } from './session';

/**
 * `as const` keeps the literal type 0; as a plain number it would not fit `no_message`, which
 * takes only 0 or 1.
 */
const NO_MESSAGE = { message: '', no_message: 0 as const };
/**
 * T1 is a day later than T2, so a list written `[T1, T2]` is out of order and shows whether the
 * request sorts it.
 */
const T1 = '2026-03-05T09:00:00Z';
const T2 = '2026-03-04T09:00:00Z';

/**
 * `fields` is spread last, so a test can also blank out a default: `{ language: undefined }`
 * replaces 'en' instead of being ignored.
 */
const base = (fields: Partial<InvitationSession> = {}): InvitationSession => ({
  ...createSession({
    reverseFlowId: 'f',
    studentId: 1001,
    teacherId: 2001,
    teacherIsPro: true,
    teacherHour12: false,
    fromConversation: false,
  }),
  language: 'en',
  courseId: 31,
  durationMinutes: 60,
  sessionPriceCents: 2500,
  packageLength: 1,
  coursePriceId: 311,
  originalPriceCents: 2500,
  ...fields,
});

/**
 * The chosen `packageId` matches the one entry in `activePackages`. A test that overrides it with
 * another id gets a session whose package can't be found.
 */
const active = (fields: Partial<InvitationSession> = {}) =>
  base({
    activePackages: [{ packageId: '77', courseTitle: 'C', language: 'en', sessionsUnarranged: 3, durationMinutes: 60, expiration: '' }],
    kind: InvitationKind.activePackage,
    packageId: '77',
    ...fields,
  });

describe('lesson invitation', () => {
  it('times left to the student send an empty list and no_time 1', () => {
    // T1 is still in the session although the mode is `later`; the mode decides, so the time must
    // not reach the request.
    const req = buildCreateInvitationRequest(base({ scheduleMode: ScheduleMode.later, timeStartList: [T1] }), NO_MESSAGE);
    expect(req).toEqual({
      order_type: 11,
      lesson_params: {
        student_id: 1001,
        language: 'en',
        course_price_id: 311,
        time_start_list: [],
        no_time: 1,
        im_type: 'Z',
        teacher_im_account: 'Z',
        total_price: 2500,
        original_price: 2500,
        is_special_offer: 0,
        offer_valid_for: DEFAULT_VALID_FOR_HOURS,
        message: '',
        no_message: 0,
      },
    });
    // `toEqual` ignores the order of keys, so the names are compared as an array to fix their
    // order too. The `in` check narrows the union; with no request the list would be empty and the
    // test would fail.
    expect(Object.keys(req && 'lesson_params' in req ? req.lesson_params : {})).toEqual([
      'student_id',
      'language',
      'course_price_id',
      'time_start_list',
      'no_time',
      'im_type',
      'teacher_im_account',
      'total_price',
      'original_price',
      'is_special_offer',
      'offer_valid_for',
      'message',
      'no_message',
    ]);
  });

  // Covers the sorting by time, and that a chosen tool, account and validity replace the defaults
  // seen in the test above.
  it('proposed times go earliest first with no_time 0 and the chosen tool', () => {
    const req = buildCreateInvitationRequest(
      base({ scheduleMode: ScheduleMode.now, timeStartList: [T1, T2], platform: 'T', teacherImAccount: 'me@teams', validForHours: 24 }),
      { message: 'Hi', no_message: 0 },
    );
    expect(req).toMatchObject({
      order_type: 11,
      lesson_params: {
        time_start_list: [T2, T1],
        no_time: 0,
        im_type: 'T',
        teacher_im_account: 'me@teams',
        offer_valid_for: 24,
        message: 'Hi',
      },
    });
  });

  it('an offer at the full price is no special offer', () => {
    // The offer is on, but 2500 is not below the full 2500, so both the flag and the message code
    // stay those of a plain lesson.
    const s = base({ offer: { enabled: true, priceCents: 2500 } });
    expect(isSpecialOfferInvitation(s)).toBe(false);
    expect(defaultMessageCode(s)).toBe('URE435');
    expect(buildCreateInvitationRequest(s, NO_MESSAGE)).toMatchObject({
      lesson_params: { is_special_offer: 0, total_price: 2500, original_price: 2500 },
    });
  });

  it('an offer that is off sends the full price', () => {
    // The 1500 stays in the session after the offer is switched off; the price must come from
    // `originalPriceCents` and not from this leftover.
    const s = base({ offer: { enabled: false, priceCents: 1500 } });
    expect(finalPriceCents(s)).toBe(2500);
    expect(buildCreateInvitationRequest(s, NO_MESSAGE)).toMatchObject({ lesson_params: { total_price: 2500, is_special_offer: 0 } });
  });

  it('a special offer sends its price', () => {
    // 20 per cent off 2500 leaves 2000. The request takes `priceCents` as it stands and does not
    // work it out again from `chipPercent`.
    const s = base({ offer: { enabled: true, priceCents: 2000, chipPercent: 20 } });
    expect(defaultMessageCode(s)).toBe('URE434');
    expect(buildCreateInvitationRequest(s, NO_MESSAGE)).toMatchObject({
      lesson_params: { total_price: 2000, original_price: 2500, is_special_offer: 1 },
    });
  });

  it('validity 0 sends the default', () => {
    // Zero counts as not set, just like a missing value, so it must not go out as a validity of 0
    // hours.
    expect(buildCreateInvitationRequest(base({ validForHours: 0 }), NO_MESSAGE)).toMatchObject({
      lesson_params: { offer_valid_for: DEFAULT_VALID_FOR_HOURS },
    });
  });

  // Each row spoils one field of a session that otherwise gives a request, so the undefined result
  // can be put down to that field alone.
  it.each([
    ['no language', { language: undefined }],
    ['an empty language', { language: '' }],
    ['no course price', { coursePriceId: undefined }],
    ['no full price', { originalPriceCents: undefined }],
  ])('%s gives no request', (_name, fields) => {
    expect(buildCreateInvitationRequest(base(fields), NO_MESSAGE)).toBeUndefined();
  });
});

describe('package invitation', () => {
  it('times later carry no tool', () => {
    // A tool is chosen here, yet a package whose times come later has no tool fields in its body.
    // For a single lesson the same mode still sends them.
    const s = base({ packageLength: 5, coursePriceId: 312, originalPriceCents: 11900, scheduleMode: ScheduleMode.later, platform: 'T' });
    const req = buildCreateInvitationRequest(s, NO_MESSAGE);
    expect(req).toEqual({
      order_type: 13,
      package_purchase_params: {
        student_id: 1001,
        course_price_id: 312,
        package_length: 5,
        total_price: 11900,
        original_price: 11900,
        is_special_offer: 0,
        language: 'en',
        time_start_list: [],
        offer_valid_for: DEFAULT_VALID_FOR_HOURS,
        message: '',
        no_message: 0,
      },
    });
    expect(defaultMessageCode(s)).toBe('URE438');
  });

  it('times now carry the tool, in place', () => {
    const s = base({
      packageLength: 5,
      coursePriceId: 312,
      originalPriceCents: 11900,
      scheduleMode: ScheduleMode.now,
      timeStartList: [T1],
      offer: { enabled: true, priceCents: 10000 },
    });
    // With a time proposed, the tool fields appear although the session chose no tool; they then
    // hold the classroom's 'Z'.
    const req = buildCreateInvitationRequest(s, { message: 'x', no_message: 0 });
    const params = req && 'package_purchase_params' in req ? req.package_purchase_params : {};
    // The two optional fields must sit between `time_start_list` and `offer_valid_for`, not at the
    // end.
    expect(Object.keys(params)).toEqual([
      'student_id',
      'course_price_id',
      'package_length',
      'total_price',
      'original_price',
      'is_special_offer',
      'language',
      'time_start_list',
      'im_type',
      'teacher_im_account',
      'offer_valid_for',
      'message',
      'no_message',
    ]);
    // 10000 is below the full 11900, which makes this a special offer and selects the other
    // package message code.
    expect(params).toMatchObject({ im_type: 'Z', teacher_im_account: 'Z', total_price: 10000, is_special_offer: 1 });
    expect(defaultMessageCode(s)).toBe('URE437');
  });
});

describe('lessons of an active package', () => {
  it('sends the package as a number with the times and the tool', () => {
    // The offer of 1 cent is a trap: lessons of a held package are already paid for in the
    // package, so neither a price nor an offer flag may show up. The account is set as well, but
    // this body has no field for it.
    const s = active({ timeStartList: [T1, T2], platform: 'A', teacherImAccount: 'zoom', offer: { enabled: true, priceCents: 1 } });
    expect(buildCreateInvitationRequest(s, { message: '', no_message: 1 })).toEqual({
      order_type: 12,
      package_lesson_params: { package_id: 77, time_start_list: [T2, T1], im_type: 'A', message: '', no_message: 1 },
    });
    expect(isSpecialOfferInvitation(s)).toBe(false);
    expect(defaultMessageCode(s)).toBe('URE436');
  });

  it('without times or a held package gives no request', () => {
    // Three separate reasons for no request: no times, an id that is not among the held packages,
    // and no id at all.
    expect(buildCreateInvitationRequest(active({ timeStartList: [] }), NO_MESSAGE)).toBeUndefined();
    expect(buildCreateInvitationRequest(active({ timeStartList: [T1], packageId: '99' }), NO_MESSAGE)).toBeUndefined();
    expect(buildCreateInvitationRequest(active({ timeStartList: [T1], packageId: undefined }), NO_MESSAGE)).toBeUndefined();
  });
});

describe('message and errors', () => {
  // Columns are the typed message, the default text, the text sent and `no_message`. Blanks alone
  // count as no message, while blanks around words are sent untouched. In the last row both texts
  // are empty: that counts as an unchanged default, so the flag stays 0.
  it.each([
    ['Hello Mia', 'Hello Mia', '', 0],
    ['', 'Hello Mia', '', 1],
    ['   ', 'Hello Mia', '', 1],
    ['  see you  ', 'Hello Mia', '  see you  ', 0],
    ['', '', '', 0],
  ])('%j against the default %j', (message, def, sent, noMessage) => {
    expect(messageParams(message, def)).toEqual({ message: sent, no_message: noMessage });
  });

  // Stands in for the translations: a code without an entry gives back the fallback passed with
  // it.
  const table: Record<string, string> = { ErrSlotTaken: 'That time is taken.', CO167: 'Oops, an unknown error occurred.' };
  const translate = (code: string, fallback: string) => table[code] ?? fallback;

  // 'ErrNoTranslation' keeps its own code but shows the general words, as the table lacks it. The
  // rows with a status show that 500, 503 or 403 does not displace a code that came with the
  // failure.
  it.each([
    [{ code: 'networkError' }, 'CO167', 'Oops, an unknown error occurred.'],
    [{ code: '' }, 'CO167', 'Oops, an unknown error occurred.'],
    [new Error('boom'), 'CO167', 'Oops, an unknown error occurred.'],
    [{ code: 'ErrSlotTaken' }, 'ErrSlotTaken', 'That time is taken.'],
    [{ code: 'ErrNoTranslation' }, 'ErrNoTranslation', 'Oops, an unknown error occurred.'],
    [undefined, 'CO167', 'Oops, an unknown error occurred.'],
    [{ status: 500, code: '' }, 'CO167', 'Oops, an unknown error occurred.'],
    [{ status: 503, code: 'ErrSlotTaken' }, 'ErrSlotTaken', 'That time is taken.'],
    [{ status: 403, code: 'ErrSlotTaken' }, 'ErrSlotTaken', 'That time is taken.'],
  ])('%j shows %s', (failure, code, text) => {
    expect(errorTextCode(failure)).toBe(code);
    expect(errorText(translate, failure)).toBe(text);
  });

  it('tells network failures', () => {
    expect(isNetworkError({ code: 'networkError' })).toBe(true);
    expect(isNetworkError({ code: 'ErrX' })).toBe(false);
    expect(isNetworkError(null)).toBe(false);
    // A `TypeError` is what `fetch` rejects with when no answer arrives, so it counts as a network
    // failure. A 502 is an answer, even without a code, and does not.
    expect(isNetworkError(new TypeError('Failed to fetch'))).toBe(true);
    expect(isNetworkError({ status: 502, code: '' })).toBe(false);
  });
});
