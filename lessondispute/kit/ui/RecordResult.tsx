// The negotiation record: one row per step, newest first, in the viewer's wording.
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { type UserInfo, Text, t, View } from '../../../base';
import { Avatar, isEmpty, useDayjs } from '../../../kit';
import { getOperationDeadline, parseDeadline } from '../deadline';
import { getFileType } from '../files';
import type { DisputeRecordEntry, ProblemSessionDetail } from '../model';
import { getDisputeSolution, getLessonType, useSolutionText } from '../solution';
import { type PreviewFile, useOpenFilePreview } from './FilePreview';
import { IconWaiting, ImageIcon, VideoIcon, VornikAvatar } from './icons';

/**
 * A translation code and the English text used as its default.
 */
type Texts = [string, string];
/**
 * Keys usually equal their code, but PL023t and PL023s share the code PL023 and differ in the
 * default's final full stop, so the key alone cannot be used as the code. The slots {0}, {1} and
 * {2} are the time left, the date and the zone.
 */
const T: Record<string, Texts> = {
  PL083: ['PL083', 'vornik made the final decision:'],
  PL084: ['PL084', 'Final decision:\u00a0'],
  PL025: ['PL025', 'Expected solution:\u00a0'],
  PL026: ['PL026', 'Reason:'],
  PL063: ['PL063', 'Explanation:\u00a0'],
  PL077: ['PL077', 'Waiting for vornik’s final decision'],
  PL078: ['PL078', 'There will be a final decision made by vornik within 3 days.'],
  PL022: ['PL022', 'Please wait for the teacher’s response'],
  PL027: ['PL027', 'Please wait for the student’s response'],
  PL029: ['PL029', 'Waiting for your response'],
  PL023t: ['PL023', 'There will be an update within {0} [{1} {2}]'],
  PL023s: ['PL023', 'There will be an update within {0} [{1} {2}].'],
  PL030: ['PL030', 'Please respond within {0} [{1} {2}].'],
  PL024: ['PL024', "If the teacher doesn't respond within the time, it will be resolved according to your expected solution."],
  PL065: [
    'PL065',
    "If the teacher doesn't respond within the time, the lesson will go into dispute settlement and vornik will make the final decision.",
  ],
  PL031: ['PL031', "If you don't respond within the time, it will be resolved according to student’s expected solution."],
  PL068: [
    'PL068',
    "If you don't respond within the time, the lesson will go into dispute settlement and vornik will make the final decision.",
  ],
  PL043: ['PL043', "If you don't respond within the time, it will be resolved according to the teacher’s expected solution."],
  PL028: ['PL028', "If the student doesn't respond within the time, it will be resolved according to your expected solution."],
  PL061: [
    'PL061',
    "If the student doesn't respond within the time, the lesson will go into dispute settlement and vornik will make the final decision.",
  ],
  PL050: ['PL050', "The teacher doesn't respond within the time, and it is resolved according to your expected solution."],
  PL110: ['PL110', "You don't respond within the time, and it is resolved according to the student's expected solution."],
  PL081: ['PL081', "The teacher doesn't respond within the time, and the lesson went into dispute settlement."],
  PL080: ['PL080', "You don't respond within the time, and the lesson went into dispute settlement."],
  PL051: ['PL051', "You don't respond within the time, and it is resolved according to the teacher's expected solution."],
  PL052: ['PL052', "The student doesn't respond within the time, and it is resolved according to your expected solution."],
  PL082: ['PL082', "The student doesn't respond within the time, and the lesson went into dispute settlement."],
  TP471: ['TP471', 'The teacher has declined your request..'],
  TP467: ['TP467', "You have declined the student's request."],
  TP469: ['TP469', 'You have declined the teacher‘s request.'],
  TP473: ['TP473', 'The student has declined your request.'],
  PL066: ['PL066', 'You have declined the teacher’s request and submitted a new request.'],
  PL072: ['PL072', 'The student has declined your request and submitted a new request.'],
  PL069: ['PL069', 'The teacher has declined your request and submitted a new request.'],
  PL062: ['PL062', 'You have declined the student’s request and submitted a new request.'],
  PL089: ['PL089', 'You have stated the lesson as incomplete and submitted a request.'],
  PL090: ['PL090', 'The student stated the lesson as incomplete and submitted a request.'],
  PL091: ['PL091', 'The teacher stated the lesson as incomplete and submitted a request.'],
  TP470: ['TP470', 'The teacher has accepted your request.'],
  TP466: ['TP466', 'You have accepted the student’s request.'],
  TP468: ['TP468', 'You have accepted the teacher’s request.'],
  TP472: ['TP472', 'The student has accepted your request.'],
};
const say = (key: keyof typeof T | string, values?: Record<string, string>) => {
  // A key missing from the table is used as the code itself with an empty default, so an unlisted
  // code still reaches the translations instead of throwing.
  const [code, text] = T[key] ?? [key, ''];
  return values ? t(code, { defaultMessage: text, values }) : t(code, text);
};

type Actor = 'student' | 'teacher' | 'admin' | 'waiting';
/**
 * The pieces a row can show under its headline. Three of them print the same solution text:
 * 'solution' and 'final' under different labels, 'alone' with no label.
 */
type Detail = 'solution' | 'reason' | 'explain' | 'evidence' | 'final' | 'alone';
/**
 * The learner flag tells whether the viewer is the student, and first whether the dispute is in
 * its first proposal round. Headlines are keys of T, not finished text.
 */
interface RowSpec {
  actor: Actor;
  headline: (learner: boolean, first: boolean) => string;
  details: (first: boolean) => Detail[];
}

/**
 * The array order is the order on screen.
 */
const proposalDetails = (): Detail[] => ['solution', 'reason', 'explain', 'evidence'];
/**
 * Builds a headline that depends on the viewer alone: the first key is the wording for the
 * student, the second for the teacher. Rows that also depend on the round call it inside their own
 * function.
 */
const pick = (s: string, tch: string) => (learner: boolean) => (learner ? s : tch);

/** What each step draws; steps outside the table, and withdrawals, draw no row. */
export const RECORD_ROWS: Record<string, RowSpec> = {
  decided_by_admin: { actor: 'admin', headline: () => 'PL083', details: () => ['final', 'reason'] },
  teacher_no_response: {
    actor: 'teacher',
    // For a silent teacher the student reads PL050 in the first round and PL081 later, while the
    // teacher reads PL110 and then PL080.
    headline: (l, f) => (f ? pick('PL050', 'PL110')(l) : pick('PL081', 'PL080')(l)),
    // Silence in the first round settles the dispute, so the agreed amount is shown. In later
    // rounds it leads to dispute settlement, where there is no result to print yet.
    details: (f) => (f ? ['alone'] : []),
  },
  student_no_response: {
    actor: 'student',
    // PL080 serves the student here and the teacher in the row above, because its text speaks to
    // whichever viewer failed to respond.
    headline: (l, f) => (f ? pick('PL051', 'PL052')(l) : pick('PL080', 'PL082')(l)),
    details: (f) => (f ? ['alone'] : []),
  },
  teacher_reject_and_require_admin: { actor: 'teacher', headline: pick('TP471', 'TP467'), details: () => ['explain', 'evidence'] },
  student_reject_and_require_admin: { actor: 'student', headline: pick('TP469', 'TP473'), details: () => ['explain', 'evidence'] },
  student_reject_and_raise_problem: { actor: 'student', headline: pick('PL066', 'PL072'), details: proposalDetails },
  teacher_reject_and_raise_problem: { actor: 'teacher', headline: pick('PL069', 'PL062'), details: proposalDetails },
  student_raise_problem: { actor: 'student', headline: pick('PL089', 'PL090'), details: proposalDetails },
  teacher_raise_problem: { actor: 'teacher', headline: pick('PL091', 'PL089'), details: proposalDetails },
  teacher_agree_after_student_raise_problem: { actor: 'teacher', headline: pick('TP470', 'TP466'), details: () => ['alone'] },
  student_agree_after_teacher_raise_problem: { actor: 'student', headline: pick('TP468', 'TP472'), details: () => ['alone'] },
};

/** Title, deadline line and rule line of the steps that wait for one side. */
export const WAITING_ROWS: Record<string, { learner: [string, string, string, string]; teacher: [string, string, string, string] }> = {
  wait_teacher_response: { learner: ['PL022', 'PL023t', 'PL024', 'PL065'], teacher: ['PL029', 'PL030', 'PL031', 'PL068'] },
  wait_student_response: { learner: ['PL029', 'PL030', 'PL043', 'PL068'], teacher: ['PL027', 'PL023s', 'PL028', 'PL061'] },
};

export interface Person {
  nickname: string;
  avatar?: string;
  userId?: number | string;
}

interface PartyRecord {
  user_id?: number | string;
  nickname?: string;
  avatar_file_name?: string;
  avatar?: string;
}

/**
 * Lets an absent or non-object party count as undefined, so the lookups below fall through to
 * their defaults instead of throwing.
 */
const asParty = (v: unknown): PartyRecord | undefined => (v && typeof v === 'object' ? (v as PartyRecord) : undefined);

/** The learner and the teacher as the record names them; the viewer's own side from the user. */
export function displayPersons(detail: ProblemSessionDetail, user?: UserInfo | null): { student: Person; teacher: Person } {
  const s = detail.session_obj ?? {};
  const u = (user ?? {}) as { user_id?: number; nickname?: string; avatar?: string; avatar_file_name?: string };
  // Each field falls back separately: the record first, then the signed-in user if this is the
  // viewer's own side, then a default. Names and avatars use || so that an empty string falls
  // through as well, whereas the id uses ?? and keeps a 0.
  const person = (party: PartyRecord | undefined, mine: boolean, fallback: string): Person => ({
    nickname: party?.nickname || (mine ? u.nickname : '') || fallback,
    avatar: party?.avatar || party?.avatar_file_name || (mine ? u.avatar || u.avatar_file_name : '') || '',
    userId: party?.user_id ?? (mine ? u.user_id : undefined),
  });
  // Exactly one side is the viewer's: the student for user type 'S', the teacher for any other
  // value. This keeps the user's own name off the other party.
  return {
    student: person(asParty(s.student_obj), s.user_type === 'S', t('TP781', 'Student')),
    teacher: person(asParty(s.teacher_obj), s.user_type !== 'S', t('TP782', 'Teacher')),
  };
}

/** An attachment of the record as a previewable file; nothing without an address. */
export function toPreviewFile(a: unknown): PreviewFile | undefined {
  if (!a || typeof a !== 'object') return undefined;
  const r = a as Record<string, unknown>;
  // A non-empty url wins; an empty or non-string one gives way to path. With neither, the
  // attachment is dropped below, as there would be nothing to open.
  const url = typeof r.url === 'string' && r.url ? r.url : typeof r.path === 'string' ? r.path : '';
  if (!url) return undefined;
  // Without a name the last segment of the address serves, so 'a/b/photo.jpg' gives 'photo.jpg'.
  const name = typeof r.name === 'string' ? r.name : (url.split('/').pop() ?? '');
  const format = typeof r.format === 'string' ? r.format.toLowerCase() : '';
  // The most explicit source decides: a stated image or video type, then the format prefix, then
  // the file name. A format of 'VIDEO/MP4' was lower-cased above and so matches 'video/'. If
  // nothing fits, the type is an empty string and the chip shows the image icon.
  const type =
    r.type === 'image' || r.type === 'video'
      ? r.type
      : format.startsWith('video/')
        ? 'video'
        : format.startsWith('image/')
          ? 'image'
          : (getFileType(name) ?? '');
  return { name, url, type };
}

/** Rows with their divider flags: the divider follows the position in the whole list. */
export function recordRows(
  detail: ProblemSessionDetail | null | undefined,
): { entry: DisputeRecordEntry; divider: boolean; index: number }[] {
  // A missing detail or a list that is not an array gives no rows.
  const list = Array.isArray(detail?.dispute_record_list) ? detail.dispute_record_list : [];
  // Flags and indexes are set before the filter. Of three entries the first two get a divider, and
  // if the third is then dropped, the second keeps its divider although it is the last one drawn.
  return list
    .map((entry, index) => ({ entry, divider: index < list.length - 1, index }))
    .filter(({ entry }) => {
      // An entry that is null or has no action becomes an empty string, which matches no table and
      // is filtered out.
      const a = String(entry?.action ?? '');
      // hasOwn ignores inherited names, so an action such as 'toString' is not taken for a row.
      // RecordResult relies on this filter: it looks the action up in the tables without checking
      // the result.
      return Object.hasOwn(RECORD_ROWS, a) || Object.hasOwn(WAITING_ROWS, a) || a === 'wait_admin_response';
    });
}

/**
 * A bulleted line. Label and content share one Text, so long content wraps as a single paragraph,
 * clear of the bullet.
 */
function Line({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <View row marginT-s2>
      <Text small foregroundPrimaryText>
        ·
      </Text>
      <Text small foregroundPrimaryText marginL-s2 flexS>
        {label ?? ''}
        {children}
      </Text>
    </View>
  );
}

export function RecordResult({ dataSource, user }: { dataSource: ProblemSessionDetail | null | undefined; user?: UserInfo | null }) {
  // The hooks must stay above the early returns below, because React needs the same hooks in the
  // same order on each render, with or without data.
  const { getSolutionText } = useSolutionText();
  const { timeZone, lang } = useDayjs();
  const openPreview = useOpenFilePreview();
  if (!dataSource || typeof dataSource !== 'object') return null;
  const rows = recordRows(dataSource);
  // With no row left to draw, the whole card is omitted instead of showing as an empty box.
  if (!rows.length) return null;
  const s = dataSource.session_obj ?? {};
  // Picks the wording of headlines, waiting titles and rules, and through role also the reason
  // list and the solution text.
  const learner = s.user_type === 'S';
  const role = learner ? 'student' : 'teacher';
  // True for the number 1 alone; a missing count is treated like a later round.
  const first = dataSource.proposal_rounds === 1;
  const persons = displayPersons(dataSource, user);
  const kind = getLessonType(s.session_type, s.is_instant);
  // The lesson's own reasons first, then any kind's: a record may name a reason of another list.
  const reasons = [kind, 'trial', '1-1', 'instant', '1-1-package'].flatMap((k) => getDisputeSolution(role, k, false));
  // find takes the first match, so the lesson's own list wins when several lists hold the same
  // value. Values are compared as numbers, so '3' matches 3. Unmatched text is shown through t,
  // and any other unmatched value gives an empty string.
  const reasonText = (v: unknown) => {
    const hit = reasons.find((r) => r.selectOptionValue === Number(v));
    if (hit) return t(hit.reason);
    return typeof v === 'string' ? t(v, v) : '';
  };
  // The amounts may be strings or absent: '500' becomes 500, and a missing or unreadable one
  // becomes 0. The text is worded for the viewer's role, so both sides can read the same amount
  // differently.
  const solution = (recv: unknown) =>
    getSolutionText({
      userType: role,
      sessionType: s.session_type,
      isInstant: s.is_instant,
      sessionPrice: Number(s.session_price) || 0,
      voucherAmount: Number(s.voucher_real_amount) || 0,
      studentRecv: Number(recv) || 0,
    });
  // An unreadable time leaves the line empty instead of printing an invalid date.
  const when = (v: unknown) => {
    const at = parseDeadline(v);
    if (at === undefined) return '';
    try {
      // The constructor throws on a language tag or time zone it does not accept, hence the try.
      // The h23 cycle writes midnight as 00 and not 24.
      return new Intl.DateTimeFormat(lang || 'en', {
        timeZone,
        month: 'short',
        day: 'numeric',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(at);
    } catch {
      // The fallback needs no locale or zone: the first 16 characters of the ISO string hold the
      // date, hour and minute, given in UTC.
      return new Date(at).toISOString().slice(0, 16).replace('T', ' ');
    }
  };

  const renderPicture = (entry: DisputeRecordEntry) => {
    // Attachments that are not a list count as none, and entries without a usable address are
    // dropped, so each chip has something to open.
    const files = (Array.isArray(entry.detail_params?.attachments) ? entry.detail_params.attachments : [])
      .map(toPreviewFile)
      .filter((f): f is PreviewFile => !!f);
    if (!files.length) return null;
    return (
      <View row style={{ flexWrap: 'wrap' }}>
        {files.map((f) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={`${f.url}|${f.name}`}
            onPress={() => openPreview(f)}
            testID="problemdetail-evidence-chip"
          >
            <View row centerV bg-backgroundPage r4 height-s8 paddingL-s3 paddingR-s1 marginT-s2 marginR-s2>
              {f.type === 'video' ? <VideoIcon /> : <ImageIcon />}
              <Text tiny specialTextLink marginH-s1 numberOfLines={1} ellipsizeMode="middle" style={{ maxWidth: 140 }}>
                {f.name}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    );
  };

  return (
    <View bg-backgroundCard r3 paddingB-s4 marginH-s4 marginT-s3 testID="lesson-problem-record">
      {rows.map(({ entry, divider, index }) => {
        // The entry cannot be null here, since recordRows keeps only entries with a known action.
        const action = String(entry.action);
        const p = entry.detail_params ?? {};
        let marker: ReactNode;
        let head: ReactNode;
        let lines: ReactNode = null;
        // The waiting steps must be split off first: they have no entry in RECORD_ROWS, and the
        // lookup in the other branch would give undefined.
        if (action === 'wait_admin_response' || Object.hasOwn(WAITING_ROWS, action)) {
          marker = <IconWaiting />;
          if (action === 'wait_admin_response') {
            head = (
              <>
                <Text button foregroundTitle>
                  {say('PL077')}
                </Text>
                <Text small foregroundPrimaryText marginT-s2>
                  {say('PL078')}
                </Text>
              </>
            );
          } else {
            // The last two keys are alternatives for the rule line: rule1 in the first proposal
            // round, rule2 afterwards.
            const [title, deadline, rule1, rule2] = WAITING_ROWS[action][learner ? 'learner' : 'teacher'];
            const [left, date, zone] = getOperationDeadline(p.operate_deadline, { t: (c, d) => t(c, d ?? ''), timeZone, lang });
            // A null character stands in for the time left, so that the finished sentence can be
            // cut at that spot and the time drawn in the error colour, wherever a translation puts
            // {0}. PL030 splits into 'Please respond within ' and the bracketed date and zone with
            // the full stop.
            const template = say(deadline, { 0: '\u0000', 1: date, 2: zone });
            // If a translation has no {0}, the split gives one piece; the default keeps the second
            // part empty and the time left follows the sentence.
            const [before, after = ''] = template.split('\u0000');
            head = (
              <>
                <Text button foregroundTitle>
                  {say(title)}
                </Text>
                <Text small foregroundPrimaryText marginT-s2 testID="problemdetail-record-deadline">
                  {before}
                  <Text small statusError>
                    {left}
                  </Text>
                  {after}
                </Text>
                <Text small foregroundPrimaryText marginT-s2>
                  {say(first ? rule1 : rule2)}
                </Text>
              </>
            );
          }
        } else {
          // Found for each action that gets here, because the filter admits just the two tables
          // and wait_admin_response, and the waiting steps were handled above.
          const spec = RECORD_ROWS[action];
          // The admin has no person of its own: its row uses a fixed avatar and name, and null
          // here keeps a party's details out of it.
          const actor = spec.actor === 'admin' ? null : spec.actor === 'student' ? persons.student : persons.teacher;
          marker =
            spec.actor === 'admin' ? (
              <VornikAvatar size={40} />
            ) : (
              <Avatar size={40} nickname={actor?.nickname} url={actor?.avatar} userId={actor?.userId} showFlag={false} />
            );
          head = (
            <>
              <Text button foregroundTitle>
                {spec.actor === 'admin' ? 'vornik' : actor?.nickname}
              </Text>
              <Text tiny foregroundSecondaryText>
                {when(p.create_time)}
              </Text>
              <Text button foregroundTitle marginT-s1>
                {say(spec.headline(learner, first))}
              </Text>
            </>
          );
          // Draws the details in the order the row lists them. The detail name can serve as the
          // key because no row lists the same one twice.
          lines = spec.details(first).map((d) => {
            if (d === 'final')
              return (
                <Line key={d} label={say('PL084')}>
                  {solution(p.student_recv)}
                </Line>
              );
            if (d === 'solution')
              return (
                <Line key={d} label={say('PL025')}>
                  {solution(p.student_recv)}
                </Line>
              );
            if (d === 'reason')
              return (
                <Line key={d} label={say('PL026')}>
                  {reasonText(p.reason)}
                </Line>
              );
            // An empty explanation drops the whole line, so its label does not stand alone.
            if (d === 'explain')
              return isEmpty(p.explain) ? null : (
                <Line key={d} label={say('PL063')}>
                  {String(p.explain)}
                </Line>
              );
            if (d === 'evidence') return <View key={d}>{renderPicture(entry)}</View>;
            // What remains is 'alone': the headline already says how the matter was settled, so
            // the amount follows without bullet or label.
            return (
              <Text key={d} small foregroundPrimaryText marginT-s2>
                {solution(p.student_recv)}
              </Text>
            );
          });
        }
        // The same action can occur more than once in a record, so the key adds the entry's
        // position in the unfiltered list to tell such rows apart.
        return (
          <View key={`${index}-${action}`} testID={`problemdetail-record-${action}`}>
            <View row marginT-s4 paddingL-s4>
              {marker}
              <View flex marginL-s2 marginR-s4>
                {head}
                {lines}
              </View>
            </View>
            {divider ? <View height-1 bg-foregroundDivider marginT-s4 marginH-s4 testID="problemdetail-record-divider" /> : null}
          </View>
        );
      })}
    </View>
  );
}
