// The problem report: reason, solution and amount, explanation and evidence, then confirm.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, callGuarded, Header, Navigation, Spacings, t, Text, TextInput, useColors, useParams, useToast, View } from '../../base';
import {
  accessibilityId,
  api,
  dataTracker,
  dollars,
  explanationInvalid,
  getDisputeSolution,
  getLessonType,
  hasPendingUpload,
  LESSON_DISPUTE_DETAIL,
  type LessonObj,
  parseAmount,
  parseLessonObj,
  RefundType,
  type ReasonItem,
  reportBody,
  sendLessonChange,
  type SolutionOption,
  trackedLessonId,
} from '../kit';
import { EvidenceList } from './EvidenceList';
import type { UploadFileItem } from '../kit';

const SUCCESS_DELAY_MS = 300;

export function Reason() {
  const params = useParams();
  const toast = useToast();
  const colors = useColors();
  const raw = params.lessonObj;
  const lesson = useMemo<LessonObj | undefined>(() => parseLessonObj(raw), [raw]);
  const warned = useRef(false);
  const [reason, setReason] = useState<ReasonItem | null>(null);
  const [option, setOption] = useState<SolutionOption | null>(null);
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [files, setFiles] = useState<UploadFileItem[]>([]);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (lesson || warned.current) return;
    warned.current = true;
    toast.error(t('NT541', 'Oops, something went wrong, please try again.'));
    void callGuarded('VKNavigator', 'dismiss', [], null);
  }, [lesson, toast]);

  const student = Number(lesson?.user_type) === 1;
  const full = dollars((Number(lesson?.session_price) || 0) - (Number(lesson?.voucher_real_amount) || 0));
  const reasons = useMemo(
    () =>
      lesson ? getDisputeSolution(student ? 'student' : 'teacher', getLessonType(lesson.session_type, lesson.is_instant), false, full) : [],
    [lesson, student, full],
  );
  if (!lesson) return <View flex bg-backgroundPage testID="lessondispute-reason-invalid" />;

  const refund = (): number | undefined => {
    if (!option) return undefined;
    if (option.key === RefundType.refund_0) return 0;
    if (option.key === RefundType.refund_all) return full;
    return parseAmount(amount, full);
  };

  const submit = async () => {
    if (busy) return;
    if (!reason || !option) {
      toast.warning(t('PL004', 'Please choose a reason and a solution'));
      return;
    }
    const value = refund();
    if (value === undefined) {
      toast.error(t('PL026', 'Please enter an amount within the lesson price'));
      return;
    }
    if (explanationInvalid(message, reason.selectOptionValue === 6)) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    if (hasPendingUpload(files)) {
      toast.warning(t('PL013', 'Please wait for the file to finish uploading'));
      return;
    }
    setBusy(true);
    const body = reportBody({ lesson, files, message, reason: reason.selectOptionValue, refund: value });
    try {
      await api.postProblemSession(lesson.session_id, body);
    } catch {
      setBusy(false);
      toast.error(t('C0238', 'Submission failed'));
      return;
    }
    dataTracker(trackedLessonId(lesson.session_id), body.action, student ? 'student' : 'teacher', 'C');
    sendLessonChange(lesson.session_id);
    setTimeout(() => toast.success(t('C0237', 'Submitted successfully')), SUCCESS_DELAY_MS);
    if (student) void callGuarded('VKNavigator', 'dismiss', [], null);
    else {
      void callGuarded('VKNavigator', 'dismiss', [], null);
      Navigation.push(LESSON_DISPUTE_DETAIL, { id: String(lesson.session_id), user_type: 2 });
    }
  };

  return (
    <View flex bg-backgroundPage testID="lessondispute-reason">
      <Header
        backgroundColor="backgroundCard"
        title={t('PL001', 'Report a lesson problem')}
        withCross={{ onPress: () => void callGuarded('VKNavigator', 'dismiss', [], null), testID: 'reportproblem-close-btn' }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text h6 foregroundTitle marginB-s2>
          {t('PL002', 'What went wrong?')}
        </Text>
        {reasons.map((r) => (
          <TouchableOpacity
            key={r.selectOptionValue}
            {...accessibilityId(`reportproblem-reason-${r.selectOptionValue}`)}
            accessibilityRole="radio"
            aria-selected={reason?.selectOptionValue === r.selectOptionValue}
            onPress={() => {
              setReason(r);
              setOption(null);
            }}
          >
            <View
              row
              centerV
              bg-backgroundCard
              r3
              padding-s3
              marginB-s2
              style={reason?.selectOptionValue === r.selectOptionValue ? { borderColor: colors.primaryMain, borderWidth: 1 } : null}
            >
              <Text body foregroundPrimaryText flex>
                {t(r.reason)}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
        {reason ? (
          <>
            <Text h6 foregroundTitle marginT-s4 marginB-s2>
              {t('PL003', 'Expected solution')}
            </Text>
            {reason.actions.map((o) => (
              <TouchableOpacity
                key={o.code}
                {...accessibilityId(`reportproblem-solution-${o.key}`)}
                accessibilityRole="radio"
                aria-selected={option?.code === o.code}
                onPress={() => setOption(o)}
              >
                <View
                  bg-backgroundCard
                  r3
                  padding-s3
                  marginB-s2
                  style={option?.code === o.code ? { borderColor: colors.primaryMain, borderWidth: 1 } : null}
                >
                  <Text body foregroundPrimaryText>
                    {t(o.code, { values: { 0: o.price ?? full } })}
                  </Text>
                </View>
              </TouchableOpacity>
            ))}
            {option?.key === RefundType.refund_user_input ? (
              <TextInput
                value={amount}
                onChangeText={setAmount}
                keyboardType="decimal-pad"
                placeholder={t('PL025', 'Amount in USD')}
                testID="reportproblem-amount-input"
              />
            ) : null}
            <Text h6 foregroundTitle marginT-s4 marginB-s2>
              {t('PL010', 'Explanation')}
            </Text>
            <View
              bg-backgroundCard
              padding-s3
              r3
              style={{ borderWidth: 1, borderColor: invalid ? colors.statusError : colors.foregroundBorder }}
            >
              <TextInput
                multiline
                value={message}
                maxLength={500}
                onChangeText={(v) => setMessage(v.slice(0, 500))}
                placeholder={t('PL011', 'Describe what happened')}
                testID="reportproblem-explain-input"
              />
            </View>
            {invalid ? (
              <Text small statusError marginT-s1>
                {t('PL012', 'Please fill in the explanation within 2-500 characters')}
              </Text>
            ) : null}
            <EvidenceList files={files} onChange={setFiles} onError={(text) => toast.error(text)} />
          </>
        ) : null}
      </ScrollView>
      <View paddingH-s4 paddingV-s3 bg-backgroundCard>
        <Button
          type="primary"
          label={t('C0045', 'Submit')}
          disabled={busy}
          loading={busy}
          onPress={() => void submit()}
          {...accessibilityId('reportproblem-submit-btn')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ content: { padding: Spacings.s4, paddingBottom: Spacings.s8 } });
