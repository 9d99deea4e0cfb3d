// The classroom satisfaction survey: four faces; 3 and 4 are sent at once, 1 and 2 open the
// issue form, which sends the rating with the issues.
import { useEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  callGuarded,
  Constants,
  Navigation,
  NavCross,
  Spacings,
  Text,
  t,
  useColors,
  useParams,
  useSafeAreaInsets,
  useToast,
  View,
  waylog,
} from '../../base';
import { useBusyAction } from '../../kit';
import { api, deviceFields, isSent } from '../api';
import { IconDissatisfied, IconNeutral, IconSatisfied, IconVerySatisfied } from '../icons';
import { ReportIssues } from './ReportIssues';
import { useSheetWindow } from './sheet';

/**
 * Also imported by VocabularyPopup, so the tracking events of both sheets carry the same route.
 */
export const CLASSROOM_ROUTE = '/classroom';

/**
 * The rate is the score sent, the React key and the testID suffix at once, so it must stay unique.
 * Renumbering also moves the split in handleRatingAction, which compares it with 2.
 */
export const RATINGS = [
  { rate: 1, code: 'CLR484', text: 'Dissatisfied', Face: IconDissatisfied },
  { rate: 2, code: 'CLR485', text: 'Neutral', Face: IconNeutral },
  { rate: 3, code: 'CLR486', text: 'Satisfied', Face: IconSatisfied },
  { rate: 4, code: 'CLR487', text: 'Very Satisfied', Face: IconVerySatisfied },
] as const;

/**
 * Shared ending of a sent rating, a sent issue form and the close cross. Cancel calls only the
 * dismissal, so the host is not told of it.
 */
function finish() {
  Navigation.dismiss(true);
  void callGuarded('RNTrellis', 'submitClassroomSurveySuccessed', [], null);
}

/**
 * Lays its children over the whole survey, fading in on landscape and sliding up otherwise. It is
 * mounted only while the form is open, so the entrance plays on each opening and closing has no
 * animation.
 */
function IssueLayer({ landscape, children }: { landscape: boolean; children: React.ReactNode }) {
  // The ref keeps the first Animated.Value across renders, so a re-render does not restart the
  // entrance.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver can animate opacity and transforms but not layout properties such as
    // height, which limits what the style below may use.
    Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  }, [shown]);
  // One progress value drives both styles: at 0.5 the layer is half opaque or 300 down. Once it
  // has reached 1, a rotation changes the style without moving or hiding the layer.
  const style = landscape
    ? { opacity: shown }
    : { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) }] };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} testID={landscape ? 'survey-issues-fade' : 'survey-issues-slide'}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        {children}
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

export function Survey() {
  const colors = useColors();
  const params = useParams();
  const lessonId = typeof params.lessonId === 'string' ? params.lessonId : '';
  const insets = useSafeAreaInsets();
  const { landscape, width, onLayout } = useSheetWindow();
  // Null means no face is pressed yet. It keeps Submit disabled and leaves every radio unchecked.
  const [rating, setRating] = useState<number | null>(null);
  const [form, setForm] = useState(false);
  const toast = useToast();

  const [handleRatingAction, sending] = useBusyAction(async () => {
    if (rating === null) return;
    // Tracked before the branch, so a low rating counts even when its form is later closed unsent,
    // and a new try after a failed send is tracked again.
    waylog.track(
      'submit_classroom_feedback',
      { rate: rating, lesson_id: lessonId, user_role: Constants.appInfo.roleMode },
      CLASSROOM_ROUTE,
    );
    // A rating of 2 stops here without a request, while 3 goes on to the send. The rating stays in
    // state and becomes the form's score.
    if (rating <= 2) {
      setForm(true);
      return;
    }
    // No issues are asked for on this path, so the issue lists and the suggestion go out empty.
    const sent = isSent(
      await api.requestClassroomSurvey(lessonId, { score: rating, audio: [], video: [], suggestion: '', ...deviceFields() }),
    );
    // A failed send keeps the survey open with its rating.
    if (sent) finish();
    else toast.error(t('CM198', 'Network error, please try again.'));
  });

  // Closing without success only uncovers the sheet, with the face still chosen; success also ends
  // the survey.
  const handleCloseModal = (success: boolean) => {
    setForm(false);
    if (success) finish();
  };

  // The sheet under the form is hidden, not unmounted. The form opens only once a face is chosen,
  // so the fallback score of 0 merely satisfies the type.
  return (
    <View flex style={styles.mask} bg-specialMask testID="classroom-survey" onLayout={onLayout}>
      <View
        bg-backgroundCard
        style={[styles.sheet, { width, paddingBottom: insets.bottom }, form ? styles.covered : null]}
        testID="survey-sheet"
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('C0060', 'Close')}
          activeOpacity={0.7}
          onPress={finish}
          style={styles.closeRow}
          testID="survey-close"
        >
          <NavCross color={colors.foregroundTitle} />
        </TouchableOpacity>
        <Text h5 foregroundTitle marginH-s6 center>
          {t('CLR375', 'How do you like vornik classroom?')}
        </Text>
        <View row center marginT-s4 style={styles.faces} role="radiogroup" aria-label={t('CLR375', 'How do you like vornik classroom?')}>
          {RATINGS.map(({ rate, code, text, Face }) => (
            <TouchableOpacity
              key={rate}
              activeOpacity={0.9}
              onPress={() => setRating(rate)}
              style={styles.face}
              testID={`survey-face-${rate}`}
              accessibilityRole="radio"
              aria-checked={rating === rate}
              accessibilityLabel={t(code, text)}
            >
              <Face isSelected={rating === rate} />
              <View style={styles.label}>
                <Text tiny foregroundPrimaryText center numberOfLines={2} style={styles.bold}>
                  {t(code, text)}
                </Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>
        <View marginH-s6 marginT-s8>
          <Button
            size="default"
            type="primary"
            label={t('C0045', 'Submit')}
            disabled={rating === null || sending}
            loading={sending}
            onPress={() => void handleRatingAction()}
            testID="survey-submit"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => Navigation.dismiss(true)}
            style={styles.cancel}
            testID="survey-cancel"
          >
            <Text button foregroundPrimaryText center>
              {t('C0056', 'Cancel')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      {form ? (
        <IssueLayer landscape={landscape}>
          <ReportIssues lessonId={lessonId} score={rating ?? 0} onClose={handleCloseModal} overlay />
        </IssueLayer>
      ) : null}
    </View>
  );
}

/**
 * The label is taken out of the layout so that it does not widen its face: left 50% with a margin
 * of -50 centres a width of 100. The bottom padding of faces leaves room for it, as an absolute
 * child adds no height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The issue layer covers the whole survey; its controls are out of reach meanwhile.
  covered: { display: 'none' },
  mask: { justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { borderTopLeftRadius: Spacings.s3, borderTopRightRadius: Spacings.s3, overflow: 'hidden' },
  closeRow: { height: 56, justifyContent: 'center', paddingLeft: Spacings.s4 },
  faces: { gap: 40, marginLeft: Spacings.s4, marginRight: Spacings.s4, marginBottom: Spacings.s4, paddingBottom: 40 },
  face: { alignItems: 'center' },
  label: { position: 'absolute', top: 48, marginTop: Spacings.s2, minWidth: 100, left: '50%', marginLeft: -50 },
  bold: { fontWeight: '700' },
  cancel: { height: 48, marginTop: Spacings.s2, justifyContent: 'center' },
});
