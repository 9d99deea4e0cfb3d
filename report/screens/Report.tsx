// Files a complaint about a user or a piece of content: one reason, an optional note.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Header, Navigation, Radiuses, Spacings, Text, TextInput, t, useColors, useParams, useToast, View } from '../../base';
import { Empty, useBusyAction } from '../../kit';
import { api, isReportType, type ViolationCode, ViolationType } from '../api';

/**
 * Counted in UTF-16 units, as string length is. The input, its change handler, the counter and
 * complaintBody share this limit, so change it here only.
 */
export const NOTE_MAX = 500;

/** The reasons offered, in the order shown; the vocabulary-set codes where they exist. */
export const REASONS: { value: ViolationCode; code: string; text: string }[] = [
  { value: ViolationType.spam_ad, code: 'VCA192', text: 'Spam' },
  { value: ViolationType.harassment, code: 'VCA193', text: 'Harassment' },
  { value: ViolationType.hate_speech, code: 'VCA194', text: 'Hate speech' },
  { value: ViolationType.sexual, code: 'VCA195', text: 'Sexual content' },
  { value: ViolationType.political_religious, code: 'VCA196', text: 'Political or religious' },
  { value: ViolationType.threats, code: 'RPT101', text: 'Threats or violence' },
  { value: ViolationType.property_violations, code: 'RPT102', text: 'Copyright or property violation' },
  { value: ViolationType.fake, code: 'RPT103', text: 'Fake account or content' },
  { value: ViolationType.phishing, code: 'RPT104', text: 'Phishing' },
  { value: ViolationType.privacy_violations, code: 'RPT105', text: 'Privacy violation' },
  { value: ViolationType.fraud, code: 'RPT106', text: 'Fraud or scam' },
  { value: ViolationType.other, code: 'VCA197', text: 'Other' },
];

/**
 * Turns anything that is not a string into '', which lets the `||` fallbacks and the truthiness
 * checks below treat missing and mistyped values alike. A numeric id such as 5225 also becomes '',
 * while the string '5225' is kept.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The screen's parameters: the "content_report" names, or the in-app `target` and `id`. */
export function reportItem(params: Record<string, unknown>) {
  // The first name wins whenever it holds a non-empty string, even an unknown one: with
  // oppo_item_type 'X' and target 'C-POST' the type ends up null, because the fallback happens
  // before the code is checked.
  const type = text(params.oppo_item_type) || text(params.target);
  return {
    oppo_item_type: isReportType(type) ? type : null,
    oppo_item_id: text(params.oppo_item_id) || text(params.id),
    oppo_item_user_id: text(params.oppo_item_user_id),
    content_type: text(params.content_type),
  };
}

/** Only the known fields; empty optional ones are left out. */
export function complaintBody(item: ReturnType<typeof reportItem>, reason: ViolationCode, note: string): Record<string, unknown> {
  // These three fields are put in without a check, so the caller has to make sure that type and id
  // are present. For target=C-POST and id=5225 with spam picked and no note, the body is just
  // C-POST, 5225 and spam_ad.
  const body: Record<string, unknown> = { oppo_item_type: item.oppo_item_type, oppo_item_id: item.oppo_item_id, violation_type: reason };
  if (item.oppo_item_user_id) body.oppo_item_user_id = item.oppo_item_user_id;
  if (item.content_type) body.content_type = item.content_type;
  // Trimming comes before the cut and the emptiness test, so a note of blanks alone becomes '' and
  // no description is sent, while surrounding blanks never reach the server.
  const description = note.trim().slice(0, NOTE_MAX);
  if (description) body.description = description;
  return body;
}

/**
 * Parameters are turned into an item on each render, and the item decides between the form and the
 * "cannot be reported" message. The picked reason and the note live in local state until Submit
 * passes them through complaintBody to the client.
 */
export function Report() {
  const params = useParams();
  const item = reportItem(params);
  const colors = useColors();
  const toast = useToast();
  // Null means nothing is picked yet, which keeps Submit disabled. Pressing a row only ever sets a
  // reason, so once one is picked it can be changed but not cleared.
  const [reason, setReason] = useState<ViolationCode | null>(null);
  const [note, setNote] = useState('');
  // `sending` feeds both the disabled and the loading state of the Submit button, so the button
  // shows the request in progress and takes no further presses meanwhile.
  const [send, sending] = useBusyAction(async () => {
    // Narrows both values to non-null for the call below and ends quietly if either is missing.
    // The id is not checked here; `valid` covers it by not rendering the button.
    if (!reason || !item.oppo_item_type) return;
    const { error } = await api.userComplaint(complaintBody(item, reason, note));
    // userComplaint reports failure by value, so it has to be tested here; a try/catch would not
    // see it. Returning early leaves the screen open with the reason and note still in state,
    // ready for another press.
    if (error) {
      toast.throwApiError(error);
      return;
    }
    // Reached only without an error. The thanks are raised before the pop, which then closes this
    // screen.
    toast.success(t('RPT107', 'Thanks for your report. We will look into it.'));
    Navigation.pop();
  });

  // An unknown type arrives as null and a missing id as '', so either one replaces the whole form,
  // Submit included, with the empty message. The user id and content type are optional and do not
  // count here.
  const valid = !!item.oppo_item_type && !!item.oppo_item_id;
  return (
    <View flex bg-backgroundPage testID="report-default">
      <Header withBack backgroundColor="backgroundCard">
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('CM001', 'Report')}
        </Text>
      </Header>
      {valid ? (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text h6 foregroundTitle marginB-s1>
              {t('RPT108', 'Why are you reporting this?')}
            </Text>
            <Text small foregroundSecondaryText marginB-s4>
              {t('RPT109', 'Your report is anonymous. Pick the reason that fits best.')}
            </Text>
            <View bg-backgroundCard style={styles.card} role="radiogroup" aria-label={t('RPT108', 'Why are you reporting this?')}>
              {REASONS.map((r) => {
                // Selection is derived from the single `reason` value, so at most one row can be
                // on, and none is at first. The same flag sets aria-checked, the ring colour and
                // the dot, keeping what is announced and what is drawn in step.
                const on = reason === r.value;
                return (
                  <TouchableOpacity
                    key={r.value}
                    activeOpacity={0.7}
                    onPress={() => setReason(r.value)}
                    style={styles.row}
                    accessibilityRole="radio"
                    aria-checked={on}
                    testID={`report-reason-${r.value}`}
                  >
                    <Text body foregroundPrimaryText flex>
                      {t(r.code, r.text)}
                    </Text>
                    <View style={[styles.radio, { borderColor: on ? colors.primaryMain : colors.complementary2 }]}>
                      {on ? <View style={[styles.dot, { backgroundColor: colors.primaryMain }]} /> : null}
                    </View>
                  </TouchableOpacity>
                );
              })}
            </View>
            <Text small foregroundTitle marginT-s6 marginB-s2 style={styles.bold}>
              {t('RPT110', 'Anything else we should know? (optional)')}
            </Text>
            <View bg-backgroundCard padding-s3 style={[styles.box, { borderColor: colors.foregroundBorder }]}>
              <TextInput
                multiline
                value={note}
                maxLength={NOTE_MAX}
                onChangeText={(v) => setNote(v.slice(0, NOTE_MAX))}
                placeholder={t('RPT111', 'Describe what happened')}
                textAlignVertical="top"
                rootStyle={styles.fill}
                style={styles.input}
                testID="report-note"
              />
              <Text tiny foregroundSecondaryText style={styles.counter}>{`${note.length}/${NOTE_MAX}`}</Text>
            </View>
          </ScrollView>
          <View paddingH-s4 paddingV-s3 bg-backgroundCard>
            <Button
              type="primary"
              size="default"
              label={t('C0045', 'Submit')}
              disabled={!reason || sending}
              loading={sending}
              onPress={() => void send()}
              testID="report-submit"
            />
          </View>
        </>
      ) : (
        <View flex testID="report-invalid">
          <Empty text={t('RPT112', 'This item cannot be reported.')} marginTop={120} />
        </View>
      )}
    </View>
  );
}

/**
 * Each borderRadius of the radio and its dot is half the width, which makes them circles: 20 gives
 * 10 and 10 gives 5. Change size and radius together.
 */
const styles = StyleSheet.create({
  content: { padding: Spacings.s4 },
  card: { borderRadius: Radiuses.r3, paddingLeft: Spacings.s4, paddingRight: Spacings.s4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bold: { fontWeight: '700' },
  box: { borderRadius: Radiuses.r2, borderWidth: 1, height: 140 },
  fill: { flex: 1 },
  input: { flex: 1, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
});
