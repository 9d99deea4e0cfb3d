// A lesson problem: the lesson, the panel with the viewer's answers, and the negotiation record.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Header, Navigation, t, Text, useParams, useLatest, useToast, View } from '../../base';
import { openURL } from '../../kit';
import {
  accessibilityId,
  agreeBody,
  api,
  convertToLessonObj,
  dataTracker,
  declineBody,
  nextActions,
  type ProblemSessionDetail,
  sendLessonChange,
  useSolutionText,
  withdrawBody,
} from '../kit';
import { ProblemRecordList } from './RecordList';

export function Detail() {
  const params = useParams();
  const id = String(params.id ?? '');
  const toast = useToast();
  const [detail, setDetail] = useState<ProblemSessionDetail | null>(null);
  const [busy, setBusy] = useState(false);
  const [declining, setDeclining] = useState(false);
  const latest = useLatest();
  const { getSolutionText } = useSolutionText();

  const load = useCallback(async () => {
    const current = latest.begin();
    const got = await api.getProblemSessionDetail(id);
    if (!current()) return;
    // A record that does not load closes the screen.
    if (!got) {
      Navigation.pop();
      return;
    }
    setDetail(got);
  }, [id, latest]);

  useEffect(() => {
    void load();
  }, [load]);

  if (!detail) return <View flex bg-backgroundPage testID="lessondispute-detail-loading" />;
  const side = detail.session_obj?.user_type === 'S' ? 'student' : 'teacher';
  const next = nextActions(detail);
  const proposal = detail.dispute_request?.current_proposal?.detail_params ?? {};
  const s = detail.session_obj ?? {};

  const run = async (body: ReturnType<typeof agreeBody>, status: string) => {
    setBusy(true);
    try {
      await api.postProblemSession(s.session_id ?? id, body);
      dataTracker(s.session_id, body.action, side, status);
    } catch {
      toast.error(t('C0238', 'Submission failed'));
    } finally {
      sendLessonChange(s.session_id ?? id);
      setBusy(false);
      await load();
    }
  };

  const declineReason = async () => {
    setBusy(true);
    const body = declineBody({
      lesson: convertToLessonObj(detail),
      detail,
      kind: 'Reason',
      files: [],
      message: '',
      reason: Number(proposal.reason) || 1,
    });
    try {
      await api.postProblemSession(s.session_id ?? id, body);
      dataTracker(s.session_id, body.action, side, String(s.session_status ?? ''));
      sendLessonChange(s.session_id ?? id);
      setDeclining(false);
    } catch {
      toast.error(t('C0238', 'Submission failed'));
    } finally {
      setBusy(false);
      await load();
    }
  };

  return (
    <View flex bg-backgroundPage testID="lessondispute-detail">
      <Header backgroundColor="backgroundCard" withBack title={t('PL050', 'Lesson problem')} />
      <ScrollView>
        <Button
          type="grey"
          size="small"
          margin-s4
          label={String(s.session_name ?? '')}
          onPress={() => void openURL({ url: `lesson/session/${encodeURIComponent(String(s.session_id ?? id))}` })}
          testID="problemdetail-lesson-row"
        />
        <View bg-backgroundCard r3 padding-s4 marginH-s4 testID={`problemdetail-panel-${detail.status ?? ''}`}>
          <Text body foregroundPrimaryText>
            {getSolutionText({
              userType: side,
              sessionType: s.session_type,
              isInstant: s.is_instant,
              sessionPrice: Number(s.session_price) || 0,
              voucherAmount: Number(s.voucher_real_amount) || 0,
              studentRecv: Number(proposal.student_recv) || 0,
            })}
          </Text>
          {next.agree_action ? (
            <Button
              type="primary"
              marginT-s3
              label={t('PL017', 'Accept')}
              disabled={busy}
              onPress={() => void run(agreeBody(detail), 'E')}
              {...accessibilityId('problemdetail-accept-btn')}
            />
          ) : null}
          {next.reject_action ? (
            <Button
              type="grey"
              marginT-s3
              label={t('PL018', 'Decline')}
              disabled={busy}
              onPress={() => setDeclining(true)}
              {...accessibilityId('problemdetail-decline-btn')}
            />
          ) : null}
          {declining ? (
            <Button
              type="primary"
              marginT-s3
              label={t('PL056', 'Decline the reason only')}
              disabled={busy}
              onPress={() => void declineReason()}
              {...accessibilityId('problemdetail-decline-reason-btn')}
            />
          ) : null}
          {next.withdraw_action ? (
            <Button
              type="grey"
              marginT-s3
              label={t('PL020', 'Withdraw problem request')}
              disabled={busy}
              onPress={() => void run(withdrawBody(detail), '7')}
              {...accessibilityId('problemdetail-withdraw-btn')}
            />
          ) : null}
        </View>
        <ProblemRecordList detail={detail} />
      </ScrollView>
    </View>
  );
}
