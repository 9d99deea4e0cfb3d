// Lesson problems: problem records and actions, upload credentials, and the object store that
// checks each presigned PUT against the credentials it issued.
import { AwsClient } from 'aws4fetch';
import { apiError, type FixtureService, json, type RouteRequest } from '../core';
import { clipWav } from './aiexercise';
import { fileKind, serveFile } from '../files';

const BUCKET = 'vornik-evidence';
const REGION = 'eu-central-1';
/**
 * Seconds. A PUT must state exactly this value in X-Amz-Expires, and its signing time may lie at
 * most this far back.
 */
const LIFETIME = 3600;

export type Side = 'S' | 'T';
/**
 * One step in a problem's history. Lists hold the newest entry first, and lookups of the current
 * proposal depend on that order.
 */
interface Entry {
  action: string;
  detail_params: Record<string, unknown>;
}
interface ProblemLesson {
  /** What the problem record adds to the lesson: its last change, voucher and kind. */
  extra: Record<string, unknown>;
  /**
   * 1 after a problem is raised, 2 after a counter-proposal. It decides whether a rejection may
   * propose again or must go to the platform.
   */
  proposal_rounds: number;
  /**
   * Set when a problem is raised and left alone by a counter-proposal, so the right to withdraw
   * stays with the side that started.
   */
  raisedBy: Side;
  /**
   * The side whose answer is due. null means nothing is open, which is the only state in which a
   * new problem can be raised.
   */
  waitingFor: Side | 'admin' | null;
  list: Entry[];
}
/**
 * What one credential request granted, stored under its access key. The PUT handler recomputes the
 * signature from these values and accepts only this key and content type.
 */
interface Issued {
  sk: string;
  token: string;
  contentType: string;
  key: string;
}

/** The lesson as the lesson fixtures hold it; the problem record reads it from there. */
export interface LessonFields {
  session_id: number;
  session_status: string;
  session_price: number;
  session_type: string;
  session_name: string;
  session_language: string;
  session_duration: number;
  session_start_time: string;
  student_obj?: Record<string, unknown>;
  teacher_obj?: Record<string, unknown>;
}

/**
 * UTC time shifted by the given hours, with milliseconds and the Z cut off: iso(-20) at
 * 2026-01-02T03:04:05.678Z gives 2026-01-01T07:04:05.
 */
const iso = (offsetHours: number) => new Date(Date.now() + offsetHours * 3600_000).toISOString().replace(/\.\d{3}Z$/, '');
const attachment = (name: string, type: 'image' | 'video') => ({
  path: `lesson/dispute/${name}`,
  name,
  format: type === 'image' ? 'image/jpeg' : 'video/quicktime',
  type,
});

const extra = (voucher = 0) => ({ last_operate_time: '2026-12-20T09:30:00 00:00', voucher_real_amount: voucher, is_instant: false });

/**
 * Builds fresh records keyed by lesson id. Times are relative to the moment of the call, so open
 * deadlines lie ahead: 50013 was raised 20 hours before and its answer is due 51 hours after.
 */
function seed(): Record<number, ProblemLesson> {
  const raise = (action: string, recv: number, reason: number, explain: string, attachments: unknown[], hours: number) => ({
    action,
    detail_params: { create_time: iso(hours), student_recv: recv, reason, explain, attachments },
  });
  // Compares with undefined, so a deadline offset of 0 would still be written. Without an offset
  // the field is absent, as in the wait for the platform.
  const wait = (action: string, hours: number, deadline?: number) => ({
    action,
    detail_params: { create_time: iso(hours), ...(deadline === undefined ? {} : { operate_deadline: iso(deadline) }) },
  });
  return {
    // The learner raised it; the teacher must answer.
    50013: {
      extra: extra(),
      proposal_rounds: 1,
      raisedBy: 'S',
      waitingFor: 'T',
      list: [
        wait('wait_teacher_response', -20, 51),
        raise(
          'student_raise_problem',
          1250,
          1,
          'The teacher joined 25 minutes late and the lesson ended on time.',
          [attachment('waiting-room.jpg', 'image'), attachment('empty-call.mov', 'video')],
          -20,
        ),
      ],
    },
    // Both rounds declined: the platform decides.
    50014: {
      extra: extra(500),
      proposal_rounds: 2,
      raisedBy: 'S',
      waitingFor: 'admin',
      list: [
        wait('wait_admin_response', -2),
        raise('student_reject_and_require_admin', 2000, 2, 'The lesson never started.', [attachment('call-log.mov', 'video')], -2),
        wait('wait_student_response', -30, 18),
        raise(
          'teacher_reject_and_raise_problem',
          0,
          1,
          'I waited in the classroom for the whole lesson.',
          [attachment('classroom.jpg', 'image')],
          -30,
        ),
        wait('wait_teacher_response', -50, -2),
        raise('student_raise_problem', 2000, 2, 'The teacher did not show up.', [], -50),
      ],
    },
    // The learner let the teacher's request lapse: resolved by it. An earlier request was withdrawn.
    50015: {
      extra: extra(),
      proposal_rounds: 1,
      raisedBy: 'T',
      waitingFor: null,
      list: [
        { action: 'student_no_response', detail_params: { create_time: iso(-10), student_recv: 700 } },
        wait('wait_student_response', -82, -10),
        raise('teacher_raise_problem', 700, 3, 'Connection dropped twice.', [attachment('speed-test.jpg', 'image')], -82),
        { action: 'withdraw_problem_request', detail_params: { create_time: iso(-90) } },
        wait('wait_teacher_response', -100, -28),
        raise('student_raise_problem', 1000, 3, '', [], -100),
      ],
    },
    // A package lesson the platform decided after the teacher let the second request lapse.
    50016: {
      extra: extra(),
      proposal_rounds: 2,
      raisedBy: 'T',
      waitingFor: null,
      list: [
        { action: 'decided_by_admin', detail_params: { create_time: iso(-5), student_recv: 2550, reason: 6 } },
        { action: 'teacher_no_response', detail_params: { create_time: iso(-30) } },
        wait('wait_teacher_response', -100, -30),
        raise(
          'student_reject_and_raise_problem',
          2550,
          2,
          'The teacher never joined the call.',
          [attachment('no-show.jpg', 'image')],
          -100,
        ),
        wait('wait_student_response', -120, -100),
        raise('teacher_raise_problem', 0, 1, 'The student arrived 30 minutes late.', [], -120),
      ],
    },
  };
}

/**
 * Matches raised, counter-proposed and escalated entries, and also agreements, whose names end in
 * raise_problem. Agreements therefore have to carry student_recv themselves. Waits, withdrawals
 * and lapsed answers don't match.
 */
const isProposal = (action: string) => /raise_problem|require_admin/.test(action);

/** Attachments carry a full address on the host that asked, where the fixtures serve them. */
function withAddresses(list: Entry[], origin: string): Entry[] {
  // Builds new entries and attachments instead of writing into the stored ones: the address
  // depends on the host of the current request and must not stick to the record.
  return list.map((e) => {
    const files = e.detail_params.attachments;
    if (!Array.isArray(files) || !files.length) return e;
    const attachments = files.map((a: Record<string, unknown>) => {
      const path = String(a.path ?? '');
      // Uploaded keys start with a serial number and a dash, seeded names don't:
      // lesson/dispute/3-ab12.jpeg goes to the object store, lesson/dispute/call-log.mov to the
      // sample route. A seeded name beginning with digits and a dash would be sent to the wrong
      // place.
      const seeded = path.startsWith('lesson/dispute/') && !/^lesson\/dispute\/\d+-/.test(path);
      const url = seeded
        ? `${origin}/api/dev/evidence/${encodeURIComponent(path.split('/').pop() ?? '')}`
        : `${origin}/api/storage/${BUCKET}/${path}`;
      return { ...a, url };
    });
    return { ...e, detail_params: { ...e.detail_params, attachments } };
  });
}

/**
 * Shapes the record as one side sees it. The same record gives different statuses and actions:
 * with waitingFor 'T', the teacher gets action_required and may agree or reject, while the student
 * gets waiting.
 */
function view(p: ProblemLesson, side: Side, lesson: LessonFields, origin: string) {
  const list = withAddresses(p.list, origin);
  // False for both sides while the platform decides, so neither is then offered an agree or reject
  // action.
  const awaited = p.waitingFor === side;
  const mine = side === 'S' ? 'student' : 'teacher';
  const other = side === 'S' ? 'teacher' : 'student';
  const status = p.waitingFor === null ? 'completed' : awaited ? 'action_required' : 'waiting';
  // With the newest entry first, the first match is the latest proposal. For 50015 that is the
  // teacher's 700, not the withdrawn 1000. A list without proposals falls back to its newest
  // entry, an empty one to a blank entry.
  const proposal = list.find((e) => isProposal(e.action)) ?? list[0] ?? { action: '', detail_params: {} };
  return {
    status,
    proposal_rounds: p.proposal_rounds,
    session_obj: { ...lesson, ...p.extra, user_type: side },
    dispute_request: { current_proposal: proposal },
    next_operate_dispute_actions: {
      agree_action: awaited ? `${mine}_agree_after_${other}_raise_problem` : '',
      reject_action: awaited ? (p.proposal_rounds === 1 ? `${mine}_reject_and_raise_problem` : `${mine}_reject_and_require_admin`) : '',
      withdraw_action: p.waitingFor !== null && p.waitingFor !== 'admin' && p.raisedBy === side ? 'withdraw_problem_request' : '',
    },
    dispute_record_list: list,
  };
}

/**
 * Checks only the form of a name. It also lets through pairs such as
 * student_agree_after_student_raise_problem; problemActionResult ties the name to the acting side
 * and the record's state.
 */
export const PROBLEM_ACTION =
  /^(student|teacher)_(raise_problem|agree_after_(student|teacher)_raise_problem|reject_and_raise_problem|reject_and_require_admin)$|^withdraw_problem_request$/;

/** The lesson status after an action, or why it is refused. */
export function problemActionResult(p: ProblemLesson, side: Side, body: Record<string, unknown>): { status: string } | { refused: string } {
  // Each branch below compares the name with one built from the acting side, so a student sending
  // a teacher's action falls through to the refusal. The record is changed in place, and only in a
  // branch that accepts.
  const action = String(body.action ?? '');
  const now = iso(0);
  const other: Side = side === 'S' ? 'T' : 'S';
  const mine = side === 'S' ? 'student' : 'teacher';
  // Gives the named side 72 hours from now to answer.
  const wait = (who: Side) => ({
    action: who === 'T' ? 'wait_teacher_response' : 'wait_student_response',
    detail_params: { create_time: now, operate_deadline: iso(72) },
  });
  // Anything but an array counts as no attachments, and items without a string path are dropped.
  // Only four fields are copied, so a client's own url never enters the record.
  const attachments = (Array.isArray(body.problem_attachments) ? body.problem_attachments : [])
    .filter((a): a is Record<string, unknown> => typeof a === 'object' && a !== null && typeof a.path === 'string')
    .map((a) => {
      const name = String(a.name ?? '');
      // Only a format starting with video/ makes a video; a missing or unknown one counts as an
      // image.
      return { path: a.path, name, format: String(a.format ?? ''), type: /^video\//.test(String(a.format)) ? 'video' : 'image' };
    });
  // A function, so the entry is built only in the branches that propose something. A missing or
  // non-numeric refund becomes 0.
  const proposal = () => ({
    action,
    detail_params: {
      create_time: now,
      student_recv: Number(body.problem_refund) || 0,
      reason: body.problem_reason,
      explain: String(body.problem_msg ?? ''),
      attachments,
    },
  });
  let status: string;
  if (action === `${mine}_raise_problem`) {
    if (p.waitingFor !== null) return { refused: 'a problem is open' };
    p.raisedBy = side;
    p.waitingFor = other;
    p.proposal_rounds = 1;
    status = 'C';
    // The wait goes in front of the proposal it belongs to. Older entries stay behind them, so a
    // lesson can have several problems one after another in a single history.
    p.list = [wait(other), proposal(), ...p.list];
  } else if (action === `${mine}_agree_after_${other === 'S' ? 'student' : 'teacher'}_raise_problem` && p.waitingFor === side) {
    p.waitingFor = null;
    status = 'E';
    // Copies the agreed amount into the agreement, since this entry becomes the first match for
    // later proposal lookups. When the teacher agrees on 50013, it carries 1250.
    p.list.unshift({ action, detail_params: { create_time: now, student_recv: currentRecv(p) } });
  } else if (action === 'withdraw_problem_request' && p.raisedBy === side && p.waitingFor === other) {
    p.waitingFor = null;
    status = '7';
    p.list.unshift({ action, detail_params: { create_time: now } });
  } else if (action === `${mine}_reject_and_raise_problem` && p.waitingFor === side && p.proposal_rounds === 1) {
    // The second round closes this branch: the next rejection has to be the one that calls in the
    // platform.
    p.proposal_rounds = 2;
    p.waitingFor = other;
    status = 'C';
    // The proposal is put in first and the wait second, so that the wait ends up at the head of
    // the list.
    p.list.unshift(proposal());
    p.list.unshift(wait(other));
  } else if (action === `${mine}_reject_and_require_admin` && p.waitingFor === side && p.proposal_rounds > 1) {
    p.waitingFor = 'admin';
    status = 'H';
    p.list.unshift(proposal());
    p.list.unshift({ action: 'wait_admin_response', detail_params: { create_time: now } });
  } else {
    return { refused: `${action || 'nothing'} is not offered` };
  }
  // Reached only by accepted actions; a refusal returns earlier and leaves the time as it was.
  // Unlike iso, this keeps the zone, written as +00:00.
  p.extra.last_operate_time = new Date().toISOString().replace(/\.\d{3}Z$/, '+00:00');
  return { status };
}

/**
 * Amount of the latest proposal, or 0 when there is none or it names no amount.
 */
const currentRecv = (p: ProblemLesson) => Number(p.list.find((e) => isProposal(e.action))?.detail_params.student_recv ?? 0);

const problems = (s: FixtureService) => s.state('lessondispute.problems', seed);

/** The lesson's problem record for one side, or nothing when it never had one. */
export function problemRecord(s: FixtureService, lesson: LessonFields, side: Side, host = 'localhost') {
  const p = problems(s)[lesson.session_id];
  return p ? view(p, side, lesson, `http://${host}`) : undefined;
}

/** Applies a problem action; the lesson fixtures then take the new status. */
export function applyProblemAction(s: FixtureService, lessonId: number, side: Side, body: Record<string, unknown>) {
  const all = problems(s);
  // A lesson without a record gets an empty one with nobody awaited, because raising a problem
  // requires waitingFor to be null.
  all[lessonId] ??= { extra: extra(), proposal_rounds: 1, raisedBy: side, waitingFor: null, list: [] };
  return problemActionResult(all[lessonId], side, body);
}

/**
 * Draws a placeholder with the name as its caption. Characters other than word characters, dots
 * and dashes are removed, since a stray < or & would make the SVG malformed.
 */
const picture = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480"><rect width="640" height="480" fill="#2B3A55"/><rect x="60" y="60" width="520" height="300" rx="16" fill="#40557A"/><circle cx="200" cy="170" r="44" fill="#F2C14E"/><path d="M60 360l170-150 120 110 80-60 150 100z" fill="#5E7FB0"/><text x="320" y="430" fill="#FFFFFF" font-family="sans-serif" font-size="26" text-anchor="middle">${name.replace(/[^\w.-]/g, '')}</text></svg>`;

/** Upload categories the store takes: keys live under the category's own folder. */
const CATEGORIES = ['lesson/dispute', 'tessel/post'] as const;
type Category = (typeof CATEGORIES)[number];
/** Community media are kept to be served back; bounded, the oldest dropped first. */
const KEEP_MAX_BYTES = 4_000_000;
const KEEP_MAX_OBJECTS = 40;

/**
 * data is present only for community media whose bytes are still held. bytes keeps the original
 * size even after data is dropped.
 */
interface StoredObject {
  contentType: string;
  bytes: number;
  data?: Uint8Array;
}

export default function register(s: FixtureService) {
  const issued = () => s.state('lessondispute.credentials', () => new Map<string, Issued>());
  const stored = () => s.state('lessondispute.objects', () => new Map<string, StoredObject>());
  let serial = 0;

  // Evidence pictures and videos of the fixture records.
  s.get('/dev/evidence/:name', (req) =>
    /\.(jpe?g|png|gif)$/i.test(req.params.name)
      ? { status: 200, raw: picture(req.params.name), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } }
      : fileKind(req.params.name) === 'video'
        ? serveFile(req.params.name)
        : apiError(404, 'ErrNotFound', '', 'no sample'),
  );

  s.post('/v4/ofs/credential/temporary/apply', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const contentType = String(body.content_type ?? '');
    const category = CATEGORIES.find((c) => c === body.category);
    if (!category || !contentType) return apiError(400, 'ErrInvalidParams', 'C0238');
    // The serial keeps keys apart even if the random parts coincide, and its digits at the start
    // of the file name are what withAddresses recognises as an upload.
    serial += 1;
    const rand = Math.random().toString(36).slice(2, 10);
    const ak = `ASIAFIXTURE${serial}${rand.toUpperCase()}`;
    // The extension comes from the subtype with other characters removed: image/jpeg gives jpeg,
    // image/svg+xml gives svgxml, and an empty result becomes bin.
    const ext =
      contentType
        .split('/')
        .pop()
        ?.replace(/[^a-z0-9]/g, '') || 'bin';
    const grant: Issued = { sk: `sk-${rand}-${serial}`, token: `st-${rand}`, contentType, key: `${category}/${serial}-${rand}.${ext}` };
    issued().set(ak, grant);
    return { region: REGION, ak, sk: grant.sk, session_token: grant.token, bucket: BUCKET, path: grant.key };
  });

  s.get('/storage/:bucket/lesson/dispute/:name', (req) => {
    const object = stored().get(`lesson/dispute/${req.params.name}`);
    if (!object || req.params.bucket !== BUCKET) return apiError(404, 'NoSuchKey', '', 'no such object');
    // The sample bodies are no real media: images are drawn, videos play the fixture video.
    if (object.contentType.startsWith('image/'))
      return { status: 200, raw: picture(req.params.name), headers: { 'content-type': 'image/svg+xml' } };
    return object.contentType.startsWith('video/')
      ? serveFile('upload.mp4')
      : { status: 200, raw: '', headers: { 'content-type': object.contentType } };
  });

  // Community media come back as sent; an object kept without its bytes is drawn or voiced.
  s.get('/storage/:bucket/tessel/post/:name', (req) => {
    const object = stored().get(`tessel/post/${req.params.name}`);
    if (!object || req.params.bucket !== BUCKET) return apiError(404, 'NoSuchKey', '', 'no such object');
    const headers = { 'content-type': object.contentType, 'cache-control': 'max-age=3600' };
    if (object.data) return { status: 200, raw: object.data as Uint8Array<ArrayBuffer>, headers };
    if (object.contentType.startsWith('image/'))
      return { status: 200, raw: picture(req.params.name), headers: { ...headers, 'content-type': 'image/svg+xml' } };
    // latin1 turns each character code into exactly one byte. The default UTF-8 would write codes
    // above 127 as two bytes and corrupt the audio.
    return { status: 200, raw: Buffer.from(clipWav(req.params.name), 'latin1'), headers: { ...headers, 'content-type': 'audio/wav' } };
  });

  /** Keeps a community object's bytes, dropping the oldest kept bytes beyond the bound. */
  const keep = (key: string, object: StoredObject) => {
    const all = stored();
    // Setting an existing Map key keeps its old position, so it is deleted first to make a
    // rewritten object count as the newest.
    all.delete(key);
    all.set(key, object);
    const kept = [...all.entries()].filter(([, o]) => o.data);
    // With 41 objects holding bytes, slice(0, 1) picks the oldest; with 40 it picks none. The
    // entry stays with its type and size, so a later GET still finds it and answers with a
    // substitute.
    for (const [k, o] of kept.slice(0, Math.max(0, kept.length - KEEP_MAX_OBJECTS)))
      all.set(k, { contentType: o.contentType, bytes: o.bytes });
  };

  // The object store: a PUT must carry a valid signature of issued credentials, in time.
  const put = (category: Category) => async (req: RouteRequest) => {
    const q = req.query as Record<string, string | undefined>;
    // The credential parameter has the form key/date/region/service/aws4_request; only its first
    // part identifies the grant.
    const ak = String(q['X-Amz-Credential'] ?? '').split('/')[0];
    const grant = issued().get(ak);
    const key = `${category}/${req.params.name}`;
    if (!grant || req.params.bucket !== BUCKET || grant.key !== key) return json({ error: 'AccessDenied' }, 403);
    if (q['X-Amz-Expires'] !== String(LIFETIME)) return json({ error: 'AuthorizationQueryParametersError' }, 400);
    const date = String(q['X-Amz-Date'] ?? '');
    // Rewrites the compact date for Date.parse: 20260102T030405Z becomes 2026-01-02T03:04:05Z.
    const signedAt = Date.parse(date.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'));
    if (!Number.isFinite(signedAt) || Date.now() - signedAt > LIFETIME * 1000) return json({ error: 'ExpiredToken' }, 403);
    const contentType = req.headers['content-type'] ?? '';
    if (contentType !== grant.contentType) return json({ error: 'SignatureDoesNotMatch' }, 403);
    // The address was signed as the client saw it: under /api, on the host it reached.
    const url = new URL(`http://${req.headers.host ?? 'localhost'}/api/storage/${BUCKET}/${key}`);
    // The signature covers the other query parameters, so they are copied and only the signature
    // itself is left out. X-Amz-Expires has to be among them, because aws4fetch would otherwise
    // fill in its own default for S3.
    for (const [k, v] of Object.entries(q)) if (k !== 'X-Amz-Signature' && typeof v === 'string') url.searchParams.set(k, v);
    const client = new AwsClient({ accessKeyId: ak, secretAccessKey: grant.sk, sessionToken: grant.token, region: REGION, service: 's3' });
    // The client's own date is reused, as a new one would change the signature. allHeaders makes
    // aws4fetch include Content-Type, which it otherwise leaves unsigned.
    const expected = await client.sign(url.toString(), {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      aws: { signQuery: true, allHeaders: true, datetime: date },
    });
    const want = new URL(expected.url).searchParams.get('X-Amz-Signature');
    if (!want || want !== q['X-Amz-Signature']) return json({ error: 'SignatureDoesNotMatch' }, 403);
    // The raw bytes come first; a body already read as text is encoded back to UTF-8, and anything
    // else counts as empty.
    const data = req.rawBody ?? (typeof req.body === 'string' ? new TextEncoder().encode(req.body) : new Uint8Array(0));
    if (category === 'tessel/post') {
      if (data.length > KEEP_MAX_BYTES) return json({ error: 'EntityTooLarge' }, 400);
      keep(key, { contentType, bytes: data.length, data });
    } else stored().set(key, { contentType, bytes: data.length });
    // Credentials work for one successful upload. Each refusal above returns before this, so the
    // client can try again with the same grant.
    issued().delete(ak);
    return json({}, 200);
  };
  for (const category of CATEGORIES) s.put(`/storage/:bucket/${category}/:name`, put(category));
}

/** The stored address of a community media path ("tessel/post/…"), else the path unchanged. */
export function storedMediaUrl(path: string, origin: string): string {
  return path.startsWith('tessel/post/') && !path.includes('..') ? `${origin}/api/storage/${BUCKET}/${path}` : path;
}
