// One learned word full-screen: its meanings and its example sentences.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Header, Navigation, Text, t, useColors, useParams, View, waylog } from '../../base';
import { IconClose } from '../../kit';
import { ExampleLine } from '../components/cards';
import { VocabArrowIcon, VocabNoteIcon } from '../icons';
import type { SummaryVocabulary, TranslatedText } from '../types';

/**
 * Does two jobs: Demo hands it to its vocabulary cards, and VocabDetail both compares its `router`
 * param with it and sends it along with the tracking event. Keep both screens on this one
 * constant.
 */
export const DEMO_TRACK_ROUTER = 'lessonsummary/demo';

/**
 * Route params and parsed JSON are not checked against their types at run time, so text fields
 * pass through here. A missing or non-string value becomes empty text instead of reaching the
 * screen.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** "n. el horario" or the source text alone. */
export const meaningLine = (m: TranslatedText) => (str(m.types) ? `${m.types} ${str(m.source_text)}` : str(m.source_text));

/**
 * Accepts the word as an object or as its JSON text and returns null for anything else. The cast
 * checks no fields, so callers still have to guard each one.
 */
const asRecord = (v: unknown): SummaryVocabulary | null => {
  if (v && typeof v === 'object') return v as SummaryVocabulary;
  if (typeof v === 'string') {
    try {
      const parsed = JSON.parse(v) as unknown;
      // JSON can be valid without being a record: `5` parses to a number and `null` to null. Since
      // `typeof null` is 'object', the truthiness test is needed too.
      return parsed && typeof parsed === 'object' ? (parsed as SummaryVocabulary) : null;
    } catch {
      // Malformed text ends up like an absent word, so the screen shows its message instead of
      // throwing during render.
      return null;
    }
  }
  return null;
};

export function VocabDetail() {
  const params = useParams() as { value?: unknown; router?: string };
  const colors = useColors();
  const value = asRecord(params.value);
  const router = str(params.router);
  // Depends on `router` alone, so the event goes out once when the demo's word opens and not on
  // later re-renders. With any other router nothing is sent.
  useEffect(() => {
    if (router === DEMO_TRACK_ROUTER) waylog.track('interact_lesson_summary_demo_page', {}, DEMO_TRACK_ROUTER);
  }, [router]);
  // `means` or `examples` may be absent or, after the unchecked cast, not an array; both cases
  // become an empty list, so the `map` calls below cannot throw.
  const means = Array.isArray(value?.means) ? value.means : [];
  const examples = Array.isArray(value?.examples) ? value.examples : [];
  // The header is outside the value check, so Close is there even when the word could not be read.
  // Row keys are built from the text itself, for example `n.|la reserva`, so two meanings in one
  // word with equal type and source text would clash, as would two identical examples.
  return (
    <View flex bg-backgroundCard testID="vocab-detail">
      <Header
        size="large"
        backgroundColor="backgroundCard"
        leftNode={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('CM002', 'Close')}
            hitSlop={8}
            onPress={() => Navigation.dismiss(true)}
            testID="vocab-detail-close"
          >
            <IconClose color={colors.foregroundTitle} />
          </TouchableOpacity>
        }
      />
      {value ? (
        <>
          <Text h5 foregroundTitle paddingH-s4 paddingB-s3 testID="vocab-detail-word">
            {str(value.word)}
          </Text>
          <View bg-foregroundDivider style={styles.line} />
          <ScrollView contentContainerStyle={styles.body}>
            {means.length ? (
              <View row>
                <VocabNoteIcon />
                <View flexS marginL-s2>
                  {means.map((m) => (
                    <View key={`${str(m.types)}|${str(m.source_text)}`} marginB-s2 testID="vocab-detail-meaning">
                      <Text small foregroundPrimaryText>
                        {meaningLine(m)}
                      </Text>
                      {str(m.translation) ? (
                        <Text small foregroundSecondaryText>
                          {m.translation}
                        </Text>
                      ) : null}
                    </View>
                  ))}
                </View>
              </View>
            ) : null}
            {examples.map((e) => (
              <ExampleLine
                key={`${str(e.source_text)}|${str(e.translation)}`}
                icon={<VocabArrowIcon />}
                example={e}
                wide
                testID="vocab-detail-example"
              />
            ))}
          </ScrollView>
        </>
      ) : (
        <Text regular foregroundSecondaryText center padding-s8 testID="vocab-detail-missing">
          {t('AIS192', 'This word could not be shown.')}
        </Text>
      )}
    </View>
  );
}

/**
 * `line` sets only the thickness; the divider's colour comes from the `bg-foregroundDivider` prop
 * on the view.
 */
const styles = StyleSheet.create({
  line: { height: 1 },
  body: { padding: 16, paddingBottom: 32 },
});
