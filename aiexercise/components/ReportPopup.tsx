// Reporting a problem with the current exercise: the reasons of its type, a note, send.
import { useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { Button, Text, TextInput, useColors, useToast, useTranslation, View, waylog } from '../../base';
import { IconChecked, Modal, useLoadingStatus } from '../../kit';
import { reportPopupData, useActivityApi } from '../kit';

export interface ReportTrackParams {
  router: string;
  activity_type: string;
  language: string;
  language_level: string;
  practice_flow_id: string;
}

/**
 * The ids are strings as the client call takes them; exercise_id is turned into a number for
 * tracking only. `type` picks the list of reasons.
 */
export interface ReportPopupProps {
  acitvity_id: string;
  exercise_id: string;
  type: string;
  trackParams: ReportTrackParams;
  reportDismiss: () => void;
}

export const REPORT_EVENT = 'submit_practice_activity_issue';
/**
 * Applied twice on the note: as the input's maxLength and as a slice on each change, so the stored
 * text stays within it either way.
 */
const MAX_NOTE = 500;

/**
 * Visible from the moment it is mounted, so the parent opens it by rendering it. Closing first
 * sets visible to false; reportDismiss is called after the modal has gone, which is when the
 * parent can unmount it.
 */
export function ReportPopup({ acitvity_id, exercise_id, type, trackParams, reportDismiss }: ReportPopupProps) {
  const c = useColors();
  const { t } = useTranslation();
  const toast = useToast();
  const api = useActivityApi();
  const loading = useLoadingStatus();
  const [visible, setVisible] = useState(true);
  const [chosen, setChosen] = useState<string[]>([]);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  // A type without an entry gives an empty list. Send then stays disabled, because it needs at
  // least one chosen reason and a note alone is not enough.
  const reasons = reportPopupData[type] ?? [];

  // Keeps codes in the order they were picked: with [a, b], toggling a gives [b], and toggling it
  // again gives [b, a]. The report and the tracking use this order.
  const toggle = (code: string) => setChosen((list) => (list.includes(code) ? list.filter((x) => x !== code) : [...list, code]));

  const send = async () => {
    // The same condition that disables the button, repeated here so that send holds to it by
    // itself.
    if (!chosen.length || sending) return;
    setSending(true);
    loading.show();
    // Codes and texts run in parallel, one text for each code at the same position. A code without
    // a matching reason is sent as its own text, so the two lists keep equal length.
    const body = {
      reason_codes: chosen,
      reasons: chosen.map((code) => reasons.find((r) => r.code === code)?.text ?? code),
      comment: note.trim(),
    };
    // Having no client counts as a failed send, since undefined is what marks failure below.
    const result = api ? await api.postExerciseIssue(acitvity_id, exercise_id, body) : undefined;
    loading.dismiss();
    setSending(false);
    // The router is passed to the tracker as a separate argument, so it is split off from the
    // event's fields.
    const { router, ...fields } = trackParams;
    // Sent for failed reports as well, with succeeded 0 or 1; it has to come before the early
    // return on failure.
    waylog.track(
      REPORT_EVENT,
      { ...fields, exercise_id: Number(exercise_id), reason_codes: chosen.join(','), succeeded: result === undefined ? 0 : 1 },
      router,
    );
    if (result === undefined) {
      toast.error(t('AIEX002', "We couldn't send your report. Please try again."));
      // The popup stays open with the choices and the note intact, so the learner can press Send
      // again.
      return;
    }
    toast.success(t('AIEX003', 'Thanks! Your report helps us improve.'));
    setVisible(false);
  };

  return (
    <Modal
      visible={visible}
      from="bottom"
      onDismiss={() => setVisible(false)}
      onDidDismiss={reportDismiss}
      bottomSafeArea
      testID="report-popup"
    >
      <View bg-backgroundCard padding-s4 style={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: 560 }}>
        <Text h5 foregroundTitle marginB-s3>
          {t('AIEX001', 'Report a problem')}
        </Text>
        <ScrollView style={{ flexGrow: 0 }}>
          {reasons.map((r) => {
            const on = chosen.includes(r.code);
            return (
              <View
                accessibilityRole="checkbox"
                key={r.code}
                as={TouchableOpacity}
                onPress={() => toggle(r.code)}
                row
                centerV
                paddingH-s3
                paddingV-s3
                marginB-s2
                r2
                style={{
                  borderWidth: 1,
                  borderColor: on ? c.statusInfo : c.foregroundBorder,
                  backgroundColor: on ? c.statusInfoSurface : 'transparent',
                }}
                testID={`report-reason-${r.code}`}
                aria-checked={on}
              >
                <View flex-1>
                  <Text regular foregroundPrimaryText>
                    {t(r.code, r.text)}
                  </Text>
                </View>
                {on ? <IconChecked fill={c.statusInfo} /> : null}
              </View>
            );
          })}
          <TextInput
            multiline
            placeholder={t('AIEX004', 'Tell us more (optional)')}
            defaultValue={note}
            onChangeText={(v: string) => setNote(v.slice(0, MAX_NOTE))}
            maxLength={MAX_NOTE}
            rootStyle={{
              marginTop: 8,
              borderWidth: 1,
              borderColor: c.foregroundBorder,
              borderRadius: 8,
              paddingHorizontal: 12,
              paddingVertical: 8,
            }}
            style={{ minHeight: 64 }}
            testID="report-note"
          />
        </ScrollView>
        <Button type="primary" marginT-s4 disabled={!chosen.length || sending} onPress={send} testID="report-send">
          {t('AIEX005', 'Send')}
        </Button>
      </View>
    </Modal>
  );
}
