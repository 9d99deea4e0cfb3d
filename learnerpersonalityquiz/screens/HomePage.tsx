// The quiz home: preview, questions, loading and the report, in one screen.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import {
  Button,
  ColorsPresets,
  MaterialSpinner,
  Text,
  uniqueKeys,
  useColors,
  useParams,
  useSafeAreaInsets,
  useTranslation,
  View,
} from '../../base';
import { Empty, FailedView, formatImageUrl, IconClose } from '../../kit';
import {
  QuizBg,
  QuizLoadingStage,
  QuizPreviewLogo,
  QuizQuestionContinueButton,
  QuizQuestionHeader,
  QuizQuestionOption,
} from '../components/pieces';
import { VornikLogoIcon } from '../icons';
import { LearnerPersonalityQuizReport } from './ReportPage';
import { useQuizHome } from './useQuizHome';

/**
 * Taken from the hook's return type, so a change there shows up as a type error in the views below
 * instead of drifting from a second declaration.
 */
type Home = ReturnType<typeof useQuizHome>;

/**
 * The 36-point circle gets 8 more points of touch area on each side, 52 in all. Each caller passes
 * its own `testID`, which is how tests tell the stages' close buttons apart.
 */
function RoundClose({ onPress, testID }: { onPress: () => void; testID: string }) {
  const c = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      hitSlop={8}
      style={[styles.roundClose, { backgroundColor: c.backgroundCard }]}
    >
      <IconClose size={18} color={c.foregroundPrimaryText} />
    </Pressable>
  );
}

/**
 * Start is both disabled and busy while `home.starting` holds, so a second press cannot send
 * another start. The promise of `startQuiz` is dropped on purpose: its outcome comes back through
 * `home` as a new stage, or as this preview with Start usable again.
 */
function Preview({ home }: { home: Home }) {
  const { t } = useTranslation();
  return (
    <View flex testID="lpq-preview">
      <View row spread centerV paddingH-s4 paddingV-s3>
        <VornikLogoIcon />
        <RoundClose onPress={home.close} testID="lpq-preview-close" />
      </View>
      <View flex justifyCenter paddingH-s4>
        <View bg-backgroundCard padding-s6 style={styles.card}>
          <QuizPreviewLogo />
          <Text h4 foregroundTitle center marginT-s6 testID="lpq-preview-title">
            {t('LPQS001', 'Discover your learning personality')}
          </Text>
          <Text small foregroundSecondaryText center marginT-s2>
            {t('LPQS002', 'Answer ten quick questions to learn how you study best and which teachers suit you.')}
          </Text>
          <Button
            type="primary"
            shape="round"
            marginT-s6
            disabled={home.starting}
            loading={home.starting}
            style={home.starting ? styles.dimmed : undefined}
            onPress={() => void home.startQuiz()}
            testID="lpq-preview-start"
          >
            {t('LPQS003', 'Start the quiz')}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one question from the hook's state and keeps no selection of its own: presses go to
 * `home.pressOption`, and the picks come back as `singleSelected` or `multiSelected`.
 */
function Question({ home }: { home: Home }) {
  const { t } = useTranslation();
  const q = home.question;
  // Built before the check for a missing question, hence the empty fallback. The keys are looked
  // up by position below, so this list has to keep the order and length of `q.options`.
  const optionKeys = uniqueKeys(q?.options ?? [], (o) => o.id);
  // A question stage can arrive without a question. The user then gets a message and a way out,
  // not a blank screen.
  if (!q) {
    return (
      <View flex testID="lpq-question-empty">
        <View row right paddingH-s4 paddingV-s3>
          <RoundClose onPress={home.close} testID="lpq-question-empty-close" />
        </View>
        <Empty text={t('LPQS004', 'There is no question to answer right now.')} />
      </View>
    );
  }
  // Any mode other than MULTI is laid out as a single choice: left-aligned text, a radio group and
  // no Continue button.
  const multi = q.selectionMode === 'MULTI';
  const cap = q.maxSelections;
  // An undefined cap means no limit. With a cap of 2 and two picks, `full` turns true and the
  // unpicked rows are blocked, while the picked ones stay pressable so that a pick can be taken
  // back.
  const full = multi && cap !== undefined && home.multiSelected.length >= cap;
  return (
    <View flex paddingH-s4 paddingT-s3 testID="lpq-question">
      <QuizQuestionHeader currentStep={q.progressCurrent} totalSteps={q.progressTotal} onClose={home.close} />
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View bg-backgroundCard padding-s5 style={styles.card} testID={`lpq-question-${q.id ?? 'none'}`}>
          <Text h5 foregroundTitle center={multi} testID="lpq-question-prompt">
            {q.prompt}
          </Text>
          {q.helperText ? (
            <Text small foregroundSecondaryText center={multi} marginT-s2 testID="lpq-question-helper">
              {q.helperText}
            </Text>
          ) : null}
          <View marginT-s5 role={multi ? undefined : 'radiogroup'}>
            {q.options.map((o, i) => {
              const key = optionKeys[i];
              // Selection is matched on the option's id, the same value `pressOption` receives,
              // and not on the list key, which exists for React alone.
              const selected = multi ? home.multiSelected.includes(o.id) : home.singleSelected === o.id;
              return (
                <View key={key} style={i > 0 ? { marginTop: multi ? 8 : 10 } : undefined}>
                  <QuizQuestionOption
                    label={o.label}
                    mode={q.selectionMode}
                    selected={selected}
                    disabled={home.submitting}
                    cappedDisabled={full && !selected}
                    onPress={() => home.pressOption(o.id)}
                    testID={`lpq-option-${i}`}
                  />
                </View>
              );
            })}
          </View>
          {multi ? (
            <View marginT-s5>
              <QuizQuestionContinueButton
                label={t('CO19', 'Continue')}
                disabled={home.multiSelected.length === 0 || home.submitting}
                onPress={home.continueMulti}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The phase is settled before the stage: while the state is being read or has failed, `home.stage`
 * is not looked at. Once it is ready, the stage picks the body, and all bodies but the report
 * share the frame at the bottom.
 */
export function LearnerPersonalityQuizHomePage() {
  const params = useParams();
  // A route parameter may be missing or of another type; anything but a string becomes '', so the
  // hook can compare it with words such as 'retake'.
  const from = typeof params?.from === 'string' ? params.from : '';
  const home = useQuizHome(from);
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const c = useColors();

  let body: React.ReactNode;
  if (home.phase === 'loading') {
    body = (
      <View flex center testID="lpq-home-loading">
        <MaterialSpinner color={c.primaryMain} size={32} />
      </View>
    );
  } else if (home.phase === 'failed') {
    // A retry goes through the same hook, and this view stays up with its button busy until the
    // new read settles.
    body = (
      <View flex testID="lpq-home-failed">
        <View row right paddingH-s4 paddingV-s3>
          <RoundClose onPress={home.close} testID="lpq-failed-close" />
        </View>
        <FailedView error={home.error} onRetry={home.retry} testID="lpq-home-error" />
      </View>
    );
  } else if (home.stage === 'report') {
    // The home draws the report only for a finished attempt, whose state it has just read.
    return <LearnerPersonalityQuizReport onClose={home.close} attemptStatus="COMPLETED" />;
  } else if (home.stage === 'loading') {
    // This stage is left in two ways: the progress reaches its end and `finishLoading` hands over
    // to the report, or the user closes it.
    body = (
      <View flex>
        <View row right paddingH-s4 paddingV-s3>
          <RoundClose onPress={home.close} testID="lpq-loading-close" />
        </View>
        <View flex center paddingH-s4>
          <View bg-backgroundCard paddingV-s10 style={[styles.card, styles.loadingCard]}>
            <QuizLoadingStage
              avatarUri={formatImageUrl('the_architect.png')}
              description={t('LPQS005', 'Understanding your learning personality...')}
              onEnd={home.finishLoading}
            />
          </View>
        </View>
      </View>
    );
  } else if (home.stage === 'question') {
    body = <Question home={home} />;
  } else {
    // The preview is the fallback, so a stage not named above lands here.
    body = <Preview home={home} />;
  }
  // The insets are applied once for the bodies drawn here. The report returns earlier because it
  // pads for the insets itself and would otherwise be padded twice. The background comes before
  // the body so that it lies beneath it.
  return (
    <View
      flex
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: ColorsPresets.transparent }}
      testID="lpq-home"
    >
      <QuizBg />
      {body}
    </View>
  );
}

/**
 * `scroll` takes the height left under the question header, so a long list of options scrolls
 * while the header and its close button stay in view.
 */
const styles = StyleSheet.create({
  roundClose: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16 },
  loadingCard: { width: '100%' },
  scroll: { flex: 1, marginTop: 12 },
  scrollContent: { paddingBottom: 24 },
  dimmed: { opacity: 0.5 },
});
