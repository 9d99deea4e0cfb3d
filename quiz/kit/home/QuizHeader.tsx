import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useRef } from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Navigation, Spacings, Text, t, useColorScheme, useColors, View } from '../../../base';
import { FailedRow, formatNumber, IconRight } from '../../../kit';
import { IconQuizHeader, IconQuizOwn } from '../icons';
import { type QuizStore, useStoreContext } from '../services';
import { RecordsGuide, type RecordsGuideHandle } from './RecordsGuide';

export type RecordsTabName = 'answered' | 'correct' | 'incorrect';
// The header's own background: white heading texts stay readable on it in both schemes.
const HEADER_BG = { light: '#2F6FEB', dark: '#1D3F86' } as const;
export const HEADER_BG_HEIGHT = 220;

function useHeaderColour() {
  return HEADER_BG[useColorScheme() === 'dark' ? 'dark' : 'light'];
}

/** The coloured background behind the quiz home header. */
export function HeaderBg({ height = HEADER_BG_HEIGHT, children }: { height?: number; children?: ReactNode }) {
  const bg = useHeaderColour();
  return (
    <View style={[styles.bg, { height, backgroundColor: bg }]} testID="quiz-header-bg">
      {children}
    </View>
  );
}

function Counter({ value, label, onPress, testID }: { value: number; label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.counter} onPress={onPress} testID={testID}>
      <Text h4 foregroundTitle testID={`${testID}-value`}>
        {formatNumber(value, 1)}
      </Text>
      <Text small foregroundSecondaryText marginT-s1>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** Counters drawn from values, so the coach mark's copy needs no store of its own. */
function CounterCard({
  store,
  onJump,
}: {
  store: Pick<QuizStore, 'completed' | 'correct' | 'incorrect'>;
  onJump: (tab: RecordsTabName) => void;
}) {
  const colors = useColors();
  return (
    <View row r3 paddingV-s4 style={{ backgroundColor: colors.backgroundCard }} testID="quiz-counters">
      <Counter value={store.completed} label={t('QP032', 'Answered')} onPress={() => onJump('answered')} testID="quiz-counter-answered" />
      <Counter value={store.correct} label={t('QP034', 'Correct')} onPress={() => onJump('correct')} testID="quiz-counter-correct" />
      <Counter
        value={store.incorrect}
        label={t('QP033', 'Incorrect')}
        onPress={() => onJump('incorrect')}
        testID="quiz-counter-incorrect"
      />
    </View>
  );
}

/** The quiz home's greeting, answer counters (with their one-time coach mark) and own-quiz entry. */
export const QuizHeader = observer(function QuizHeader() {
  const store = useStoreContext();
  const colors = useColors();
  const guide = useRef<RecordsGuideHandle>(null);
  const headerColour = useHeaderColour();

  const jump = useCallback((tab: RecordsTabName) => {
    guide.current?.hide(true);
    const go = () => Navigation.push('quiz_records', { tab });
    if (Platform.OS === 'ios') setTimeout(go, 300);
    else go();
  }, []);
  const openMine = () => Navigation.push('quiz_myquiz', {});
  const counts = { completed: store.completed, correct: store.correct, incorrect: store.incorrect };

  return (
    <View paddingH-s4 testID="quiz-header">
      {/* The white texts carry the header's colour, so they stay legible whatever is drawn behind. */}
      <View row centerV paddingT-s4 style={{ backgroundColor: headerColour }}>
        <IconQuizHeader size={64} />
        <View flex marginL-s3>
          <Text h5 style={{ color: colors.specialAlwaysWhite }}>
            {t('QP037', 'Welcome to Quiz')}
          </Text>
          <Text regular marginT-s1 style={{ color: colors.specialAlwaysWhite }}>
            {t('QP038', 'Questions to help you learn!')}
          </Text>
        </View>
      </View>
      <View marginT-s4>
        {store.countsFailed ? (
          // Zeros from a failed read are no counts of the user's: no counters, and no coach mark over them.
          <FailedRow
            text={t('QP826', 'Your answer counts could not be loaded.')}
            error={store.countsError}
            onRetry={() => store.getQuizAnswerCount()}
            testID="quiz-counters-failed"
          />
        ) : (
          <RecordsGuide ref={guide}>
            <CounterCard store={counts} onJump={jump} />
          </RecordsGuide>
        )}
      </View>
      {/* The row takes a press anywhere; the reader reaches the same through its round button. */}
      <TouchableOpacity accessible={false} focusable={false} onPress={openMine} testID="quiz-create-own">
        <View row centerV r3 marginT-s3 padding-s3 style={{ backgroundColor: colors.backgroundCard }}>
          <IconQuizOwn size={40} />
          <Text regular foregroundTitle flex marginL-s3>
            {t('QP039', 'Create your own Quiz')}
          </Text>
          <Button
            type="primary"
            size="small"
            shape="circle"
            onPress={openMine}
            accessibilityLabel={t('QP039', 'Create your own Quiz')}
            testID="quiz-create-own-go"
          >
            <IconRight size={16} color={colors.specialAlwaysWhite} />
          </Button>
        </View>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bg: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomLeftRadius: Spacings.s4, borderBottomRightRadius: Spacings.s4 },
  counter: { flex: 1, alignItems: 'center' },
});
