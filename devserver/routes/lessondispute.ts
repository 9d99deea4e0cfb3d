// Lesson problems: problem records and actions, upload credentials, and the object store that
// checks each presigned PUT against the credentials it issued.
import { AwsClient } from 'aws4fetch';
import { apiError, type FixtureService, json, type RouteRequest } from '../core';

const TEACHER_ID = 2001;
const BUCKET = 'vornik-evidence';
const REGION = 'eu-central-1';
const LIFETIME = 3600;

type Side = 'S' | 'T';
interface Entry {
  action: string;
  detail_params: Record<string, unknown>;
}
interface ProblemLesson {
  session_obj: Record<string, unknown>;
  proposal_rounds: number;
  raisedBy: Side;
  waitingFor: Side | 'admin' | null;
  list: Entry[];
}
interface Issued {
  sk: string;
  token: string;
  contentType: string;
  key: string;
}

const viewerSide = (req: RouteRequest): Side => ((req.headers['x-token'] ?? '').includes(String(TEACHER_ID)) ? 'T' : 'S');
const iso = (offsetHours: number) => new Date(Date.now() + offsetHours * 3600_000).toISOString().replace(/\.\d{3}Z$/, '');
const attachment = (name: string, type: 'image' | 'video') => ({
  path: `lesson/dispute/${name}`,
  name,
  format: type === 'image' ? 'image/jpeg' : 'video/quicktime',
  url: `/api/dev/evidence/${name}`,
});

function lessonObj(id: number, status: string, type = '1', price = 2000): Record<string, unknown> {
  return {
    session_id: id,
    session_status: status,
    last_operate_time: '2026-12-20T09:30:00 00:00',
    session_price: price,
    voucher_real_amount: id === 50014 ? 500 : 0,
    session_type: type,
    is_instant: false,
    session_name: 'Conversation practice',
    session_language: 'fr',
    session_duration: 4,
    session_start_time: iso(-72),
  };
}

function seed(): Record<number, ProblemLesson> {
  const raise = (action: string, recv: number, explain: string, attachments: unknown[], hours: number) => ({
    action,
    detail_params: { create_time: iso(hours), student_recv: recv, reason: 1, explain, attachments },
  });
  return {
    // The learner raised it; the teacher must answer.
    50013: {
      session_obj: lessonObj(50013, 'C'),
      proposal_rounds: 1,
      raisedBy: 'S',
      waitingFor: 'T',
      list: [
        { action: 'wait_teacher_response', detail_params: { create_time: iso(-20), operate_deadline: iso(51) } },
        raise('student_raise_problem', 1250, 'The teacher joined 25 minutes late.', [attachment('waiting-room.jpg', 'image')], -20),
      ],
    },
    // Second round declined: the platform decides.
    50014: {
      session_obj: lessonObj(50014, 'H'),
      proposal_rounds: 2,
      raisedBy: 'S',
      waitingFor: 'admin',
      list: [
        { action: 'wait_admin_response', detail_params: { create_time: iso(-2) } },
        raise('student_reject_and_require_admin', 2000, 'The lesson never started.', [attachment('call-log.mov', 'video')], -2),
        { action: 'wait_student_response', detail_params: { create_time: iso(-30), operate_deadline: iso(18) } },
        raise(
          'teacher_reject_and_raise_problem',
          0,
          'I waited in the classroom for the whole lesson.',
          [attachment('classroom.jpg', 'image')],
          -30,
        ),
        { action: 'wait_teacher_response', detail_params: { create_time: iso(-50), operate_deadline: iso(-2) } },
        raise('student_raise_problem', 2000, 'The teacher did not show up.', [], -50),
      ],
    },
    // Agreed.
    50015: {
      session_obj: lessonObj(50015, 'E'),
      proposal_rounds: 1,
      raisedBy: 'T',
      waitingFor: null,
      list: [
        { action: 'student_agree_after_teacher_raise_problem', detail_params: { create_time: iso(-10), student_recv: 700 } },
        raise('teacher_raise_problem', 700, 'Connection dropped twice.', [attachment('speed-test.jpg', 'image')], -40),
      ],
    },
    // Decided by the platform after the teacher did not answer; a package lesson.
    50016: {
      session_obj: lessonObj(50016, 'P', '2', 2500),
      proposal_rounds: 2,
      raisedBy: 'S',
      waitingFor: null,
      list: [
        { action: 'decided_by_admin', detail_params: { create_time: iso(-5), student_recv: 2500, explain: 'The teacher did not attend.' } },
        { action: 'teacher_no_response', detail_params: { create_time: iso(-30) } },
        raise('student_raise_problem', 2500, 'No-show.', [], -80),
      ],
    },
  };
}

function view(p: ProblemLesson, side: Side) {
  const awaited = p.waitingFor === side;
  const mine = side === 'S' ? 'student' : 'teacher';
  const other = side === 'S' ? 'teacher' : 'student';
  const status = p.waitingFor === null ? 'completed' : awaited ? 'action_required' : 'waiting';
  const proposal = p.list.find((e) => /raise_problem|require_admin/.test(e.action)) ?? p.list[0];
  return {
    status,
    proposal_rounds: p.proposal_rounds,
    session_obj: { ...p.session_obj, user_type: side },
    dispute_request: { current_proposal: proposal },
    next_operate_dispute_actions: {
      agree_action: awaited ? `${mine}_agree_after_${other}_raise_problem` : '',
      reject_action: awaited ? (p.proposal_rounds === 1 ? `${mine}_reject_and_raise_problem` : `${mine}_reject_and_require_admin`) : '',
      withdraw_action: p.waitingFor !== null && p.waitingFor !== 'admin' && p.raisedBy === side ? 'withdraw_problem_request' : '',
    },
    dispute_record_list: p.list,
  };
}

export function problemActionResult(p: ProblemLesson, side: Side, body: Record<string, unknown>): string | null {
  const action = String(body.action ?? '');
  const now = iso(0);
  const other: Side = side === 'S' ? 'T' : 'S';
  const wait = (who: Side) => ({
    action: who === 'T' ? 'wait_teacher_response' : 'wait_student_response',
    detail_params: { create_time: now, operate_deadline: iso(72) },
  });
  const proposal = () => ({
    action,
    detail_params: {
      create_time: now,
      student_recv: Number(body.problem_refund) || 0,
      reason: body.problem_reason,
      explain: String(body.problem_msg ?? ''),
      attachments: Array.isArray(body.problem_attachments) ? body.problem_attachments : [],
    },
  });
  if (action === 'student_raise_problem' || action === 'teacher_raise_problem') {
    p.raisedBy = side;
    p.waitingFor = other;
    p.proposal_rounds = 1;
    p.session_obj.session_status = 'C';
    p.list = [wait(other), proposal()];
  } else if (/_agree_after_/.test(action) && p.waitingFor === side) {
    p.waitingFor = null;
    p.session_obj.session_status = 'E';
    p.list.unshift({ action, detail_params: { create_time: now } });
  } else if (action === 'withdraw_problem_request' && p.raisedBy === side && p.waitingFor === other) {
    p.waitingFor = null;
    p.session_obj.session_status = '7';
    p.list.unshift({ action, detail_params: { create_time: now } });
  } else if (/_reject_and_raise_problem$/.test(action) && p.waitingFor === side && p.proposal_rounds === 1) {
    p.proposal_rounds = 2;
    p.waitingFor = other;
    p.list.unshift(proposal());
    p.list.unshift(wait(other));
  } else if (/_reject_and_require_admin$/.test(action) && p.waitingFor === side) {
    p.waitingFor = 'admin';
    p.session_obj.session_status = 'H';
    p.list.unshift(proposal());
    p.list.unshift({ action: 'wait_admin_response', detail_params: { create_time: now } });
  } else {
    return 'not offered';
  }
  p.session_obj.last_operate_time = new Date().toISOString().replace('Z', '+00:00');
  return null;
}

export default function register(s: FixtureService) {
  const problems = () => s.state('lessondispute.problems', seed);
  const issued = () => s.state('lessondispute.credentials', () => new Map<string, Issued>());
  const stored = () => s.state('lessondispute.objects', () => new Map<string, { contentType: string; bytes: number }>());
  let serial = 0;

  const find = (req: RouteRequest) => {
    const id = Number(req.params.id);
    return Number.isSafeInteger(id) ? problems()[id] : undefined;
  };

  s.get('/v2/session/:id/problem_v1', (req, _svc, next) => {
    const p = find(req);
    return p ? { data: view(p, viewerSide(req)) } : next();
  });

  s.post('/v2/session/:id', (req, _svc, next) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const action = String(body.action ?? '');
    if (!/raise_problem|agree_after|withdraw_problem|require_admin/.test(action)) return next();
    const id = Number(req.params.id);
    if (!Number.isSafeInteger(id)) return apiError(404, 'ErrSessionNotFound', 'C0238');
    const all = problems();
    all[id] ??= { session_obj: lessonObj(id, String(body.status ?? '6')), proposal_rounds: 1, raisedBy: 'S', waitingFor: null, list: [] };
    const refused = problemActionResult(all[id], viewerSide(req), body);
    return refused ? apiError(409, 'ErrActionNotAllowed', 'C0238', refused) : { data: {} };
  });

  s.post('/v4/ofs/credential/temporary/apply', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const contentType = String(body.content_type ?? '');
    if (body.category !== 'lesson/dispute' || !contentType) return apiError(400, 'ErrInvalidParams', 'C0238');
    serial += 1;
    const rand = Math.random().toString(36).slice(2, 10);
    const ak = `ASIAFIXTURE${serial}${rand.toUpperCase()}`;
    const ext =
      contentType
        .split('/')
        .pop()
        ?.replace(/[^a-z0-9]/g, '') || 'bin';
    const grant: Issued = { sk: `sk-${rand}-${serial}`, token: `st-${rand}`, contentType, key: `lesson/dispute/${serial}-${rand}.${ext}` };
    issued().set(ak, grant);
    return { region: REGION, ak, sk: grant.sk, session_token: grant.token, bucket: BUCKET, path: grant.key };
  });

  // The object store: a PUT must carry a valid signature of issued credentials, in time.
  s.put('/storage/:bucket/lesson/dispute/:name', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const ak = String(q['X-Amz-Credential'] ?? '').split('/')[0];
    const grant = issued().get(ak);
    const key = `lesson/dispute/${req.params.name}`;
    if (!grant || req.params.bucket !== BUCKET || grant.key !== key) return json({ error: 'AccessDenied' }, 403);
    if (q['X-Amz-Expires'] !== String(LIFETIME)) return json({ error: 'AuthorizationQueryParametersError' }, 400);
    const date = String(q['X-Amz-Date'] ?? '');
    const signedAt = Date.parse(date.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'));
    if (!Number.isFinite(signedAt) || Date.now() - signedAt > LIFETIME * 1000) return json({ error: 'ExpiredToken' }, 403);
    const contentType = req.headers['content-type'] ?? '';
    if (contentType !== grant.contentType) return json({ error: 'SignatureDoesNotMatch' }, 403);
    // The address was signed as the client saw it: under /api, on the host it reached.
    const url = new URL(`http://${req.headers.host ?? 'localhost'}/api/storage/${BUCKET}/${key}`);
    for (const [k, v] of Object.entries(q)) if (k !== 'X-Amz-Signature' && typeof v === 'string') url.searchParams.set(k, v);
    const client = new AwsClient({ accessKeyId: ak, secretAccessKey: grant.sk, sessionToken: grant.token, region: REGION, service: 's3' });
    const expected = await client.sign(url.toString(), {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      aws: { signQuery: true, allHeaders: true, datetime: date },
    });
    const want = new URL(expected.url).searchParams.get('X-Amz-Signature');
    if (!want || want !== q['X-Amz-Signature']) return json({ error: 'SignatureDoesNotMatch' }, 403);
    const body = req.body;
    stored().set(key, { contentType, bytes: typeof body === 'string' ? body.length : 0 });
    issued().delete(ak);
    return json({}, 200);
  });
}
