/*
 * Answers the requests of the invitation flow from one shared state that is seeded with courses,
 * accounts, orders and packages. A placed order is checked, given the next id and put at the front
 * of the list with status 0. Paying it books its lessons through bookInvitation, which adds them
 * to the lesson fixtures, and sets status 1; cancelling or withdrawing sets -2. Pay and cancel
 * refuse an order that has left status 0, so an invitation is answered once. Handlers change the
 * stored objects in place, and later reads depend on that.
 */
import { bookInvitation } from './lesson';
import { apiError, type FixtureResponse, type FixtureService, json, type RouteRequest } from '../core';

// Lesson invitations: the teacher's courses and accounts, the student's booking record
// and held packages, and the invitation orders the flow places and the student answers.

const TEACHER_ID = 2001;
const DAY = 86_400_000;

/**
 * Lengths count quarter hours, so 4 is a lesson of 60 minutes. package_price is for the whole
 * package: five sessions at 2500 would be 12500, and the package of course 31 costs 11900. With a
 * package_length of 1 both prices are equal.
 */
const price = (session_length: number, package_length: number, session_price: number, package_price: number, course_price_id: number) => ({
  session_length,
  package_length,
  session_price,
  package_price,
  course_price_id,
});

/**
 * A function, so a newly seeded state gets its own objects. Each course_price_id must stay unique
 * across the courses, because an order is traced back to its course by that id alone.
 */
const courses = () => [
  {
    course_id: 31,
    language: 'en',
    title: 'Everyday Conversation',
    course_category: 'general',
    session_count: 42,
    price_list: [
      price(2, 1, 1400, 1400, 3101),
      price(4, 1, 2500, 2500, 3102),
      price(4, 5, 2500, 11900, 3103),
      price(4, 10, 2500, 22000, 3104),
      price(6, 1, 3600, 3600, 3105),
    ],
  },
  {
    course_id: 32,
    language: 'en',
    title: 'Business English',
    course_category: 'business',
    session_count: 17,
    price_list: [price(4, 1, 3000, 3000, 3201), price(4, 5, 3000, 14000, 3202)],
  },
  {
    course_id: 33,
    language: 'en',
    title: 'IELTS Speaking Preparation',
    course_category: 'exam',
    session_count: 8,
    price_list: [price(3, 1, 2800, 2800, 3301)],
  },
  {
    course_id: 41,
    language: 'es',
    title: 'Spanish for Beginners',
    course_category: 'general',
    session_count: 23,
    price_list: [price(4, 1, 800, 800, 4101), price(4, 10, 800, 7500, 4102)],
  },
];

/**
 * The entry for 2001 is also spread into the teacher_info of the orders, so removing it would
 * leave them without a name.
 */
const profiles: Record<string, { nickname: string; avatar_file_name: string; origin_country_id: number }> = {
  '1001': { nickname: 'Mia Laurent', avatar_file_name: '', origin_country_id: 250 },
  '1002': { nickname: 'Kenji Sato', avatar_file_name: '', origin_country_id: 392 },
  '1003': { nickname: 'Lena Fischer', avatar_file_name: '', origin_country_id: 276 },
  '2001': { nickname: 'Daniel Okafor', avatar_file_name: '', origin_country_id: 566 },
};

/**
 * Keyed by student id as text. A student missing here gets 404 from the booking route, even with a
 * profile above.
 */
const bookingInfo: Record<string, Record<string, unknown>> = {
  // Held packages with this teacher, a last request for a single lesson of course 32.
  '1001': {
    last_request_lesson: { language_learn: 'en', course_id: 32, duration: 4, teach_tool: 'T' },
    last_request_package: { id: 7702 },
    student_im_types: [{ im_type: 'T' }, { im_type: '1' }, { im_type: 'A' }, { im_type: '9' }],
    is_classroom_only: 0,
  },
  // A new student: no request, no package, no outside tools.
  '1002': { student_im_types: [], is_classroom_only: 0 },
  // Asked for a 45-minute lesson of course 31, which only comes in 30, 60 and 90.
  '1003': {
    last_request_lesson: { language_learn: 'en', course_id: 31, duration: 3, teach_tool: 'Z' },
    student_im_types: [{ im_type: 'T' }],
    is_classroom_only: 1,
  },
};

/** A day and hour from now, whole hours in UTC. */
const at = (days: number, hour: number) => {
  // The days are added first and the hour is then set in UTC, so the distance from now varies:
  // at(2, 14) lies between 38 and 62 hours ahead. With two days or more the result is in the
  // future at whatever time the state is seeded.
  const d = new Date(Date.now() + days * DAY);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
};

/**
 * One invitation as it is stored and sent. The type decides which key order_request holds, and the
 * status decides whether it can still be answered.
 */
interface Order {
  order_management_id: number;
  /**
   * 11 is a lesson, 12 lessons from a package the student already holds, 13 the purchase of a
   * package.
   */
  order_type: number;
  /**
   * 0 is pending, 1 accepted and -2 cancelled or withdrawn. The seeds also contain -1, which no
   * route here sets.
   */
  order_status: number;
  /**
   * Who acted last: the routes write 1 for the student and 2 for the teacher.
   */
  operator_type: number;
  teacher_id: number;
  student_id: number;
  teacher_info: { user_id: number; nickname: string; avatar_file_name: string; origin_country_id: number };
  create_time: string;
  update_time: string;
  /**
   * Sent along for display; no route here compares it with the clock.
   */
  expire_time: string;
  message: string;
  /**
   * Holds exactly one key, named after the type: lesson_info, package_purchase_info or
   * package_lesson_info. The pay route relies on this and takes the first value without looking at
   * the name.
   */
  order_request: Record<string, unknown>;
  /**
   * Empty until the order is accepted, then it carries the ids of the booked lessons.
   */
  order_result: Record<string, unknown>;
}

/**
 * Builds a new object on each call, so orders do not share one teacher record.
 */
const teacherInfo = () => ({ user_id: TEACHER_ID, ...profiles[String(TEACHER_ID)] });

function seedOrders(): Order[] {
  const now = new Date().toISOString();
  // Fills in what the seeded orders have in common; one of them overrides order_result afterwards
  // because it is already accepted.
  const base = (
    id: number,
    order_type: number,
    order_status: number,
    operator_type: number,
    order_request: Record<string, unknown>,
  ): Order => ({
    order_management_id: id,
    order_type,
    order_status,
    operator_type,
    teacher_id: TEACHER_ID,
    student_id: 1001,
    teacher_info: teacherInfo(),
    create_time: now,
    update_time: now,
    expire_time: at(2, 12),
    message: '',
    order_request,
    order_result: {},
  });
  // A sub of 0 becomes undefined, so the key disappears from the JSON answer.
  const slot = (days: number, hour: number, status = 0, sub = 0) => ({
    time_start: at(days, hour),
    status,
    sub_order_id: sub || undefined,
  });
  // The seeds cover the three types while pending, one accepted order and two closed ones. 880102
  // has a slot without a time, which is a session of the package left to schedule later. 880103
  // draws on package 7701, so that id must also exist in seedPackages.
  return [
    base(880101, 11, 0, 2, {
      lesson_info: {
        course_info: { title: 'Everyday Conversation', language: 'en' },
        language: 'en',
        im_type: 'A',
        teacher_im_account: JSON.stringify({
          zoom_account: '812 3344 5566',
          zoom_pass_code: 'tea42',
          zoom_link: 'https://zoom.example/j/81233445566',
        }),
        student_im_account: '',
        time_slots: [slot(3, 15)],
        lesson_duration: 4,
        package_length: 1,
        total_price: 2200,
        original_price: 2500,
      },
    }),
    base(880102, 13, 0, 2, {
      package_purchase_info: {
        course_info: { title: 'Business English', language: 'en' },
        language: 'en',
        im_type: 'T',
        teacher_im_account: 'daniel.okafor@teams.example',
        student_im_account: 'mia.laurent@teams.example',
        time_slots: [slot(4, 16, 0, 91), slot(6, 16, 0, 92), { time_start: null, status: 0, sub_order_id: 93 }],
        lesson_duration: 4,
        package_length: 5,
        total_price: 12500,
        original_price: 14000,
      },
    }),
    base(880103, 12, 0, 2, {
      package_lesson_info: {
        course_info: { title: 'Everyday Conversation', language: 'en' },
        language: 'en',
        im_type: 'Z',
        teacher_im_account: 'Z',
        time_start_list: [at(5, 9)],
        time_slots: [slot(5, 9)],
        lesson_duration: 4,
        package_id: 7701,
      },
    }),
    {
      ...base(880104, 11, 1, 1, {
        lesson_info: {
          course_info: { title: 'Everyday Conversation', language: 'en' },
          language: 'en',
          im_type: 'T',
          teacher_im_account: 'daniel.okafor@teams.example',
          student_im_account: 'mia.laurent@teams.example',
          time_slots: [slot(2, 14, 1)],
          lesson_duration: 2,
          total_price: 1400,
        },
      }),
      order_result: { lesson_info: { lesson_ids: [50071] } },
    },
    base(880105, 11, -2, 2, {
      lesson_info: {
        course_info: { title: 'IELTS Speaking Preparation', language: 'en' },
        language: 'en',
        im_type: 'Z',
        teacher_im_account: 'Z',
        time_slots: [slot(3, 10)],
        lesson_duration: 3,
        total_price: 2800,
      },
    }),
    base(880106, 13, -1, 9, {
      package_purchase_info: {
        course_info: { title: 'Spanish for Beginners', language: 'es' },
        language: 'es',
        im_type: 'Z',
        teacher_im_account: 'Z',
        time_slots: [],
        lesson_duration: 4,
        package_length: 10,
        total_price: 7500,
      },
    }),
  ];
}

/**
 * The ids are referred to elsewhere: 7701 by the seeded order 880103 and 7702 by the last request
 * of student 1001. Change them together.
 */
function seedPackages() {
  return [
    {
      kind: 'package',
      language: 'en',
      duration: 4,
      total_price: 22000,
      opposite_user_info: { user_id: 1001, nickname: 'Mia Laurent' },
      course_obj: { course_id: 31, course_title: 'Everyday Conversation', course_category: 'general' },
      package_obj: { package_id: 7701, sessions_total: 10, sessions_unarranged: 3, package_expiration: at(40, 0) },
    },
    {
      kind: 'package',
      language: 'es',
      duration: 4,
      total_price: 7500,
      opposite_user_info: { user_id: 1001, nickname: 'Mia Laurent' },
      course_obj: { course_id: 41, course_title: 'Spanish for Beginners', course_category: 'general' },
      package_obj: { package_id: 7702, sessions_total: 10, sessions_unarranged: 6, package_expiration: '' },
    },
    {
      // Spent: nothing left to schedule.
      kind: 'package',
      language: 'en',
      duration: 2,
      total_price: 6500,
      opposite_user_info: { user_id: 1001, nickname: 'Mia Laurent' },
      course_obj: { course_id: 31, course_title: 'Everyday Conversation', course_category: 'general' },
      package_obj: { package_id: 7703, sessions_total: 5, sessions_unarranged: 0, package_expiration: at(10, 0) },
    },
  ];
}

/**
 * Maps the field name of an account request to the im_type it is stored under. A field not listed
 * here cannot be saved through the account route.
 */
const ACCOUNT_FIELDS: Record<string, string> = {
  teams_account: 'T',
  google_talk_account: '6',
  face_time_account: '8',
  wechat_account: '9',
  qq_account: '7',
};

/** The signed-in user from the dev token ("dev-token-<role>-<id>"), else the given fallback. */
function userOf(req: RouteRequest, fallback: number): number {
  // Reads the digits after the last dash, so "dev-token-teacher-2001" gives 2001. A missing header
  // or a token without such an ending gives the fallback, which lets a request without a token act
  // as the expected user.
  const m = /-(\d+)$/.exec(req.headers['x-token'] ?? '');
  return m ? Number(m[1]) : fallback;
}

const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : '');

type Params = Record<string, unknown>;

/**
 * Returns the error answer to send, or null when the request may go on. It runs before anything is
 * stored, and the placing route casts the parameters on the strength of these checks.
 */
function validateRequest(body: Params): FixtureResponse | null {
  const type = Number(body.order_type);
  // The type selects the one parameter block that is looked at. An unknown or missing type selects
  // null and is refused in the next step.
  const params = (
    type === 11 ? body.lesson_params : type === 13 ? body.package_purchase_params : type === 12 ? body.package_lesson_params : null
  ) as Params | null | undefined;
  if (!params || typeof params !== 'object') return apiError(400, 'ErrInvalidParams', 'CO167', 'Oops, an unknown error occurred.');
  const times = params.time_start_list;
  // The list must be there even when it is empty, because the order is built by mapping over it.
  if (!isList(times)) return apiError(400, 'ErrInvalidParams', 'CO167', 'Oops, an unknown error occurred.');
  // One time that has passed, or is exactly now, refuses the whole request.
  if (times.some((t) => Date.parse(String(t)) <= Date.now()))
    return apiError(400, 'ErrTimeUnavailable', 'URE_INVITATION_TIME_PASSED', 'a time has passed');
  if (typeof params.message === 'string' && params.message.length > 200)
    return apiError(400, 'ErrMessageTooLong', 'CO167', 'Oops, an unknown error occurred.');
  // Lessons from a held package need at least one time but no price, since the package was bought
  // before. The other two types may come with an empty list and have their price checked instead.
  if (type === 12) {
    if (!times.length) return apiError(400, 'ErrInvalidParams', 'CO167', 'Oops, an unknown error occurred.');
    return null;
  }
  const total = Number(params.total_price);
  const original = Number(params.original_price);
  // The total may be lowered but not raised: 2200 against an original of 2500 passes, 2600 does
  // not, and neither does 0. A missing price becomes NaN and is refused here too.
  if (!Number.isFinite(total) || !Number.isFinite(original) || total <= 0 || total > original) {
    return apiError(400, 'ErrInvalidPrice', 'URE423', 'This price is outside the allowed range.');
  }
  return null;
}

/**
 * Builds the request details for types 11 and 13 from the checked parameters and the course list.
 */
function lessonInfoOf(type: number, params: Params, courseList: ReturnType<typeof courses>): Params {
  const priceId = Number(params.course_price_id);
  // The request names just a price, so both the course and the price entry are found from it: 3103
  // leads to course 31 and a session_length of 4. An unknown price gives an empty title and a
  // length of 4.
  const course = courseList.find((c) => c.price_list.some((p) => p.course_price_id === priceId));
  const entry = course?.price_list.find((p) => p.course_price_id === priceId);
  const times = (params.time_start_list as string[]) ?? [];
  return {
    course_info: { title: course?.title ?? '', language: str(params.language) || course?.language || '' },
    language: str(params.language) || course?.language || '',
    im_type: str(params.im_type) || (type === 13 ? '' : 'Z'),
    teacher_im_account: str(params.teacher_im_account),
    student_im_account: '',
    time_slots: times.map((time_start, i) => ({ time_start, status: 0, sub_order_id: i + 1 })),
    lesson_duration: entry?.session_length ?? 4,
    package_length: Number(params.package_length) || 1,
    total_price: Number(params.total_price) || 0,
    original_price: Number(params.original_price) || 0,
    course_price_id: priceId || undefined,
  };
}

export default function register(s: FixtureService) {
  // Handlers call this on each request instead of keeping a reference, and the seeds are built
  // inside the callback.
  const state = () =>
    s.state('invitation', () => ({
      courses: courses(),
      accounts: [
        {
          im_type: 'A',
          im_account: JSON.stringify({
            zoom_account: '812 3344 5566',
            zoom_pass_code: 'tea42',
            zoom_link: 'https://zoom.example/j/81233445566',
          }),
        },
        { im_type: 'T', im_account: '' },
      ] as { im_type: string; im_account: string }[],
      orders: seedOrders(),
      packages: seedPackages(),
      nextOrderId: 881000,
    }));

  s.get('/v3/courses', (req) => {
    // A missing teacher_id becomes NaN, matches nobody and gives an empty list.
    const teacher = Number(req.query.teacher_id);
    return json({ data: teacher === TEACHER_ID ? state().courses : [] });
  });

  s.get('/v2/teacher/booking_student_info', (req) => {
    const id = str(req.query.student_id);
    const info = bookingInfo[id];
    if (!info) return apiError(404, 'ErrUserNotFound', 'CM198', 'Network error, please try again.');
    // The accounts come from the shared state and not from the student's record, so an account
    // saved through the account route shows up here for every student.
    return json({ data: { ...info, teacher_im_accounts: state().accounts } });
  });

  s.get('/v2/user/:id/profile', (req) => {
    const p = profiles[req.params.id];
    return p ? json({ data: { user_id: Number(req.params.id), ...p } }) : apiError(404, 'ErrUserNotFound', '', 'no such user');
  });

  s.put('/v2/me/im_account', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Unknown fields are ignored, but exactly one known field must remain; two accounts in one
    // request are refused.
    const entries = Object.entries(body).filter(([k]) => Object.hasOwn(ACCOUNT_FIELDS, k));
    if (entries.length !== 1) return apiError(400, 'ErrInvalidParams', 'CO167', 'Oops, an unknown error occurred.');
    const [field, value] = entries[0];
    const account = str(value).trim();
    // The length is measured after trimming, so spaces alone count as empty.
    if (!account || account.length > 100) return apiError(400, 'ErrInvalidAccount', 'TPA21', 'Enter your account');
    const tool = ACCOUNT_FIELDS[field];
    const st = state();
    // An existing tool keeps its place and gets the new value, as 'T' does with its empty seed. A
    // tool that is not in the list yet, such as '9', is appended.
    st.accounts = st.accounts.some((a) => a.im_type === tool)
      ? st.accounts.map((a) => (a.im_type === tool ? { ...a, im_account: account } : a))
      : [...st.accounts, { im_type: tool, im_account: account }];
    return json({ data: { [field]: account } });
  });

  // The active-package query of the invitation flow; other lists of this path belong to other fixtures.
  const unitedLessons = (req: RouteRequest, _s: FixtureService, next: () => unknown): unknown => {
    const q = req.query;
    // All four conditions are needed before this handler answers; anything else is passed on.
    if (q.kind === 'package' && q.group === 'unscheduled' && q.user_type === 'teacher' && q.opposite_user_id) {
      const student = Number(q.opposite_user_id);
      // The packages are shown when teacher 2001 is signed in or no user can be read from the
      // token. Any other user gets an empty list, not an error.
      const list = state().packages.filter((p) => p.opposite_user_info.user_id === student && userOf(req, TEACHER_ID) === TEACHER_ID);
      return { status: 200, body: { data: list }, headers: { 'x-has-next': '0' } };
    }
    // If no other handler gives an answer, the caller still receives an empty last page.
    return next() ?? { status: 200, body: { data: [] }, headers: { 'x-has-next': '0' } };
  };
  s.get('/v2/united_lessons', unitedLessons);

  s.post('/v2/order_management/invitation', (req) => {
    const body = (req.body ?? {}) as Params;
    const invalid = validateRequest(body);
    if (invalid) return invalid;
    const st = state();
    const type = Number(body.order_type);
    const now = new Date().toISOString();
    // Taken before the package is looked up, so an order refused below uses up its number and
    // leaves a gap.
    const id = st.nextOrderId++;
    let order_request: Params;
    let student_id: number;
    // A package order takes student, course, language and duration from the held package and not
    // from the request, so these cannot disagree with what was bought.
    if (type === 12) {
      const p = body.package_lesson_params as Params;
      const pkg = st.packages.find((x) => x.package_obj.package_id === Number(p.package_id));
      if (!pkg) return apiError(400, 'ErrPackageNotFound', 'CO167', 'Oops, an unknown error occurred.');
      const times = p.time_start_list as string[];
      // Package 7701 has 3 sessions left, so four times are refused. Nothing is deducted here; the
      // count goes down when the order is paid.
      if (times.length > pkg.package_obj.sessions_unarranged)
        return apiError(400, 'ErrTooManyLessons', 'CO167', 'Oops, an unknown error occurred.');
      student_id = pkg.opposite_user_info.user_id;
      order_request = {
        package_lesson_info: {
          course_info: { title: pkg.course_obj.course_title, language: pkg.language },
          language: pkg.language,
          im_type: str(p.im_type) || 'Z',
          teacher_im_account: 'Z',
          time_start_list: times,
          time_slots: times.map((time_start, i) => ({ time_start, status: 0, sub_order_id: i + 1 })),
          lesson_duration: pkg.duration,
          package_id: pkg.package_obj.package_id,
        },
      };
    } else {
      const p = (type === 11 ? body.lesson_params : body.package_purchase_params) as Params;
      student_id = Number(p.student_id);
      const info = lessonInfoOf(type, p, st.courses);
      order_request = type === 11 ? { lesson_info: info } : { package_purchase_info: info };
    }
    const p = (body.lesson_params ?? body.package_purchase_params ?? body.package_lesson_params) as Params;
    // A missing, zero or unreadable value means 48 hours.
    const hours = Number(p.offer_valid_for) || 48;
    const order: Order = {
      order_management_id: id,
      order_type: type,
      order_status: 0,
      operator_type: 2,
      teacher_id: userOf(req, TEACHER_ID),
      student_id,
      teacher_info: teacherInfo(),
      create_time: now,
      update_time: now,
      expire_time: new Date(Date.now() + hours * 3_600_000).toISOString(),
      message: str(p.message),
      order_request,
      order_result: {},
    };
    // Newest first, ahead of the seeded orders; the order list is returned in this sequence.
    st.orders.unshift(order);
    return json({ data: { order_management_id: id } });
  });

  // Compares as text because the id comes from the path. The stored order itself is returned, so
  // what a handler changes on it is kept.
  const findOrder = (id: string) => state().orders.find((o) => String(o.order_management_id) === id);

  s.get('/v2/order_management/:id', (req) => {
    const order = findOrder(req.params.id);
    return order ? json({ data: order }) : apiError(404, 'ErrOrderNotFound', '', 'no such order');
  });

  // Lists the orders placed, for the dev host's panels and browser tests.
  s.get('/v2/order_management', (req) => {
    // Without a usable student_id the filter lets every order through.
    const student = Number(req.query.student_id);
    const list = state().orders.filter((o) => !student || o.student_id === student);
    return json({ data: list });
  });

  s.post('/v2/order_management/:id/pay', (req) => {
    const order = findOrder(req.params.id);
    if (!order) return apiError(404, 'ErrOrderNotFound', 'CM198', 'Network error, please try again.');
    // Guards against booking twice: a second payment finds status 1 and stops before any lesson is
    // created.
    if (order.order_status !== 0) return apiError(400, 'ErrOrderStatusChanged', '', 'the order is no longer pending');
    const st = state();
    // Works for the three types because order_request has a single key.
    const info = Object.values(order.order_request)[0] as {
      time_slots?: { time_start?: string | null; status: number }[];
      course_info?: { title?: string; language?: string };
      language?: string;
      im_type?: string;
      teacher_im_account?: string;
      student_im_account?: string;
      lesson_duration?: number;
      package_length?: number;
      total_price?: number;
      course_price_id?: number;
      package_id?: number;
    };
    // Slots without a time book no lesson. Order 880102 has three slots but yields two times.
    const times = (info?.time_slots ?? []).map((x) => x.time_start).filter((t): t is string => !!t);
    // Orders placed for types 11 and 13 carry the price id. The seeded orders and the package
    // lessons do not, so their course is found by its title.
    const course =
      st.courses.find((c) => c.price_list.some((p) => p.course_price_id === info?.course_price_id)) ??
      st.courses.find((c) => c.title === info?.course_info?.title);
    // The number of sessions the total is divided by. For 880102 that is 12500 / 5 = 2500 a
    // lesson; the other types divide by 1.
    const size = order.order_type === 13 ? Math.max(1, Number(info?.package_length) || 1) : 1;
    const total = Number(info?.total_price) || 0;
    // Built from the last two digits of the order id, so 880102 gives package 7802. For the other
    // types it stays undefined and no package is created.
    const newPackageId = order.order_type === 13 ? 7800 + (order.order_management_id % 100) : undefined;
    // The lessons (and a bought package) join the lesson fixtures: lesson and package detail read them.
    const lessonIds = bookInvitation(s, {
      // The lessons are the signed-in learner's who accepted (the dev host has one learner).
      student_id: userOf(req, order.student_id),
      teacher_id: order.teacher_id,
      course: {
        course_id: course?.course_id ?? 0,
        title: info?.course_info?.title ?? course?.title ?? '',
        language: info?.language || info?.course_info?.language || course?.language || 'en',
        category: course?.course_category,
      },
      duration: Number(info?.lesson_duration) || 4,
      price: Math.round(total / size),
      im_type: info?.im_type || 'Z',
      teacher_im_account: info?.teacher_im_account ?? '',
      student_im_account: info?.student_im_account ?? '',
      times,
      package_id: order.order_type === 12 ? info?.package_id : undefined,
      new_package: newPackageId ? { id: newPackageId, total: size, price: Math.round(total / size) } : undefined,
    });
    // Marks the slots without a time as well. It comes after the booking, and the answer below
    // already shows the new status.
    for (const slot of info?.time_slots ?? []) slot.status = 1;
    order.order_status = 1;
    // Without a user in the token the student is assumed, which gives 1.
    order.operator_type = userOf(req, order.student_id) === order.student_id ? 1 : 2;
    order.update_time = new Date().toISOString();
    // A purchase reports its lessons under lesson_info beside the new package, although its
    // request used package_purchase_info. Lessons from a held package keep their own key.
    order.order_result =
      order.order_type === 12
        ? { package_lesson_info: { lesson_ids: lessonIds } }
        : order.order_type === 13
          ? { lesson_info: { lesson_ids: lessonIds }, package_info: { package_id: newPackageId } }
          : { lesson_info: { lesson_ids: lessonIds } };
    if (order.order_type === 12) {
      const pkgId = (order.order_request.package_lesson_info as { package_id?: number }).package_id;
      const pkg = st.packages.find((x) => x.package_obj.package_id === pkgId);
      // Deducts the lessons that were really booked and stops at zero. One booked lesson takes
      // package 7701 from 3 to 2, which later requests are checked against.
      if (pkg) pkg.package_obj.sessions_unarranged = Math.max(0, pkg.package_obj.sessions_unarranged - lessonIds.length);
    }
    return json({ data: order });
  });

  s.post('/v2/order_management/:id/cancel', (req) => {
    const order = findOrder(req.params.id);
    if (!order) return apiError(404, 'ErrOrderNotFound', 'CM198', 'Network error, please try again.');
    if (order.order_status !== 0) return apiError(400, 'ErrOrderStatusChanged', '', 'the order is no longer pending');
    order.order_status = -2;
    // The teacher is recorded only when the token names the order's teacher; any other user, or no
    // token, counts as the student.
    order.operator_type = userOf(req, order.student_id) === order.teacher_id ? 2 : 1;
    order.update_time = new Date().toISOString();
    return json({ data: {} });
  });

  // Dev control: the teacher withdraws an invitation under the student.
  s.post('/v2/order_management/:id/withdraw', (req) => {
    const order = findOrder(req.params.id);
    if (!order) return apiError(404, 'ErrOrderNotFound', '', 'no such order');
    order.order_status = -2;
    // The token is not read here: the teacher is recorded as the one who acted even when the
    // student's page sends the request.
    order.operator_type = 2;
    order.update_time = new Date().toISOString();
    return json({ data: order });
  });
}
