// The negotiation record, newest entry first.
import { TouchableOpacity } from 'react-native';
import { t, Text, useAppContext, View } from '../../base';
import { getOperationDeadline, type ProblemSessionDetail, useSolutionText } from '../kit';
import { openFilePreview } from './EvidenceList';

/**
 * Maps an entry's action to its text code and default English text. The two texts with {0}, {1}
 * and {2} are filled from the triple returned by getOperationDeadline; the others ignore those
 * values.
 */
const STEP_TEXT: Record<string, [string, string]> = {
  student_raise_problem: ['PL090', 'The student stated the lesson as incomplete and submitted a request.'],
  teacher_raise_problem: ['PL091', 'The teacher stated the lesson as incomplete and submitted a request.'],
  student_reject_and_raise_problem: ['PL072', 'The student has declined the request and submitted a new request.'],
  teacher_reject_and_raise_problem: ['PL069', 'The teacher has declined the request and submitted a new request.'],
  student_reject_and_require_admin: ['PL080', 'The student declined and left the decision to the platform.'],
  teacher_reject_and_require_admin: ['PL081', 'The teacher declined and left the decision to the platform.'],
  student_agree_after_teacher_raise_problem: ['TP468', 'The student has accepted the teacher’s request.'],
  teacher_agree_after_student_raise_problem: ['TP466', 'The teacher has accepted the student’s request.'],
  withdraw_problem_request: ['PL083', 'The request was withdrawn.'],
  wait_student_response: ['PL084', 'Waiting for the student’s response: {0} left {1} {2}'],
  wait_teacher_response: ['PL085', 'Waiting for the teacher’s response: {0} left {1} {2}'],
  wait_admin_response: ['PL079', 'Waiting for the platform’s decision'],
  student_no_response: ['PL092', 'The student did not respond in time.'],
  teacher_no_response: ['PL093', 'The teacher did not respond in time.'],
  decided_by_admin: ['PL094', 'The platform made the final decision.'],
};

/**
 * Rules out null, which typeof also reports as 'object'. Arrays pass as well, so this shows that
 * properties can be read, not that any of them exists.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * Rows keep the order of dispute_record_list, as nothing is sorted here. Server data is checked
 * field by field, so an entry with missing or odd parameters draws a shorter row instead of
 * throwing.
 */
export function ProblemRecordList({ detail }: { detail: ProblemSessionDetail }) {
  const { getSolutionText } = useSolutionText();
  const ctx = useAppContext() as { userInfo?: { timezone_iana?: string } };
  // Uses || so that an empty time zone falls back to UTC as well as a missing one.
  const zone = ctx.userInfo?.timezone_iana || 'UTC';
  // With no session object the reads below give undefined: side becomes 'teacher', and the price
  // and voucher become 0 through Number(undefined) || 0.
  const s = detail.session_obj ?? {};
  // Just the exact letter 'S' selects the student's wording; any other value, a numeric one
  // included, selects the teacher's.
  const side = s.user_type === 'S' ? 'student' : 'teacher';
  const list = Array.isArray(detail.dispute_record_list) ? detail.dispute_record_list : [];
  return (
    <View marginH-s4 marginT-s4 testID="problemdetail-record">
      {list.map((entry) => {
        const p = isRecord(entry.detail_params) ? entry.detail_params : {};
        // An action missing from the table yields empty strings, so destructuring does not fail on
        // undefined and the rest of the row can still draw.
        const [code, text] = STEP_TEXT[String(entry.action)] ?? ['', ''];
        // Without a deadline the three values are empty strings. Were the triple '2 h', 'Friday'
        // and 'UTC', the student's waiting text would read "2 h left Friday UTC" after its colon.
        const [left, date, label] = p.operate_deadline ? getOperationDeadline(p.operate_deadline, { t, timeZone: zone }) : ['', '', ''];
        // Drops attachments that are not objects before their fields are read: [null, { name:
        // 'a.png' }] leaves one chip.
        const files = (Array.isArray(p.attachments) ? p.attachments : []).filter(isRecord);
        // The solution line depends on student_recv being a number, so a refund of 0 is still
        // described, while a numeric string shows none. A chip opens as video when its format
        // starts with 'video' and as an image otherwise, including when the format is missing.
        return (
          <View
            key={`${entry.action}-${String(p.create_time ?? '')}`}
            bg-backgroundCard
            r3
            padding-s3
            marginB-s2
            testID={`problemdetail-record-${entry.action}`}
          >
            <Text body foregroundTitle>
              {t(code, { defaultMessage: text, values: { 0: left, 1: date, 2: label } })}
            </Text>
            {typeof p.student_recv === 'number' ? (
              <Text small foregroundSecondaryText marginT-s1>
                {getSolutionText({
                  userType: side,
                  sessionType: s.session_type,
                  isInstant: s.is_instant,
                  sessionPrice: Number(s.session_price) || 0,
                  voucherAmount: Number(s.voucher_real_amount) || 0,
                  studentRecv: p.student_recv,
                })}
              </Text>
            ) : null}
            {typeof p.explain === 'string' && p.explain ? (
              <Text small foregroundPrimaryText marginT-s1>
                {p.explain}
              </Text>
            ) : null}
            <View row style={{ flexWrap: 'wrap' }}>
              {files.map((f) => (
                <TouchableOpacity
                  key={`${String(f.path ?? f.url ?? '')}-${String(f.name ?? '')}`}
                  onPress={() =>
                    openFilePreview({
                      name: String(f.name ?? ''),
                      url: String(f.url ?? f.path ?? ''),
                      type: String(f.format ?? '').startsWith('video') ? 'video' : 'image',
                    })
                  }
                  testID="problemdetail-evidence-chip"
                >
                  <View bg-backgroundPage r4 paddingH-s3 marginT-s2 marginR-s2>
                    <Text tiny specialTextLink numberOfLines={1} ellipsizeMode="middle">
                      {String(f.name ?? '')}
                    </Text>
                  </View>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}
