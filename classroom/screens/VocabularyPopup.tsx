// The classroom's vocabulary sheet: the learner's newest 50 words of one language, each
// opening to its phonetics, meanings and examples, with pronunciation where speech exists.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { AudioIcon } from '../../ailesson/components/AudioIcon';
import { IconVocab } from '../../ailesson/badgeIcons';
import {
  ArrowDownSml,
  ArrowUpSml,
  Navigation,
  NavCross,
  Radiuses,
  Spacings,
  Text,
  t,
  useColors,
  useLatest,
  useParams,
  uniqueKeys,
  useSafeAreaInsets,
  View,
  waylog,
} from '../../base';
import { FailedRow, formatFileUrl, isEmpty, TrackingEmpty, useHeldParts } from '../../kit';
import { api, type VocabularyPoint } from '../api';
import { IconGrammarExample, IconGrammarExplain } from '../icons';
import { CLASSROOM_ROUTE } from './Survey';
import { useSheetWindow, vocabularySheetHeight } from './sheet';
import { onePerEntry } from './vocabulary';

/**
 * Decides whether a field gets its own line, so an empty translation or phonetic leaves no blank
 * row behind.
 */
const filled = (v: unknown) => !isEmpty(v);

/**
 * Reads the words and the speech languages side by side, then draws one card per word with at most
 * one open. The list and the pronunciation buttons depend on separate answers, so either can
 * change without the other.
 */
export function VocabularyPopup() {
  const colors = useColors();
  const params = useParams();
  // A missing, empty or non-string parameter falls back to english, so the search and the speech
  // check ask about the same language.
  const language = typeof params.language === 'string' && params.language ? params.language : 'english';
  const insets = useSafeAreaInsets();
  const { window, width, onLayout } = useSheetWindow();
  // The words once listed stay when a later read fails; a failed search is no "no words".
  const held = useHeldParts<{ words: VocabularyPoint[] }>();
  // Nothing is held before the first answer, so the sheet starts as an empty list under its title
  // bar.
  const items = held.parts.answers.words ?? [];
  const searchFailed = held.parts.failed.words;
  // Holds a row key rather than an id, as ids may repeat. Being a single value, it closes the open
  // card when another is opened.
  const [expanded, setExpanded] = useState<string | null>(null);
  // Starts false, so the pronunciation buttons are shown until the speech answer says otherwise.
  const [hideTTS, setHideTTS] = useState(false);
  // The two reads have a tracker each, so that starting a search again on retry does not make a
  // pending speech answer stale.
  const speech = useLatest();
  const search = useLatest();

  // Runs when the language changes and again from the retry button. Its promise ends only after
  // the answer has been held or dropped.
  const loadWords = useCallback(async () => {
    // Marks this run as the newest. The check after the await drops an overtaken answer, such as
    // the former language's list arriving after a change of language.
    const current = search.begin();
    let error: unknown;
    // A failed search gives no list, and its reason comes through the callback, so it is kept in a
    // local variable until the result is held.
    const list = await api.getKnowledgeSearchPoints({ language }, (e) => {
      error = e;
    });
    if (!current()) return;
    // An empty array is truthy and so counts as a success with no words; only a missing list is
    // held as a failure. Repeated entries are removed here, before keys are made from the list.
    held.hold('words', list ? { ok: true, value: onePerEntry(list) } : { ok: false, error });
  }, [language, search, held.hold]);

  // Two loads at once; each sets only its own part, in whichever order they end.
  useEffect(() => {
    const speechCurrent = speech.begin();
    // Buttons stay only when the list names this language: with english, an answer of spanish
    // alone hides them. A missing list hides them too, because the optional call gives undefined
    // and its negation is true.
    void api.getSpeechLanguages().then((list) => {
      if (speechCurrent()) setHideTTS(!list?.includes(language));
    });
    void loadWords();
  }, [language]);

  // The server may repeat a word's id or leave it out: rows are keyed and opened by a key of their own.
  const keys = uniqueKeys(items, (item) => item.id);

  // Opens a closed card or closes the open one. The early return on closing keeps the event to
  // openings alone.
  const toggle = (item: VocabularyPoint, key: string) => {
    if (expanded === key) {
      setExpanded(null);
      return;
    }
    setExpanded(key);
    // The event identifies the word by kp_id, not by the id used in the testIDs: a word with id 1
    // and kp_id 2 is tracked as 2.
    waylog.track(
      'expand_lesson_summary_content',
      { content_type: 'vocabulary', content_id: item.kp_id, lesson_summary_id: TrackingEmpty.integerEmpty, section: 'in_classroom' },
      CLASSROOM_ROUTE,
    );
  };

  // The index must be the word's place in items, because keys was built from that same array in
  // the same order.
  const renderItem = (item: VocabularyPoint, index: number) => {
    const key = keys[index];
    const open = expanded === key;
    // Only null and undefined become an empty string; a session id of 0 is kept as "0", which a
    // plain truthiness test would lose.
    const sessionId = item.session_id === undefined || item.session_id === null ? '' : String(item.session_id);
    // A value that is not an array would make the map below throw and take the whole sheet down,
    // so it counts as no meanings; examples are treated alike.
    const means = Array.isArray(item.means) ? item.means : [];
    const examples = Array.isArray(item.examples) ? item.examples : [];
    // A meaning needs both its text and its translation, while an example needs just one of them.
    // Skipped entries do not renumber the rest: if the second of three examples is empty, the
    // third still has index 2 in its testID and in text_index.
    return (
      <View key={key} bg-backgroundCard padding-s3 style={styles.card} testID={`vocabulary-item-${item.id}`}>
        {/* The pronunciation button stands beside the toggle, not in it: a button's inner controls are never read. */}
        <View style={styles.header}>
          {hideTTS ? null : (
            <AudioIcon
              api={api}
              audioSrc={formatFileUrl(item.audio_uri ?? '')}
              router="classroom"
              sessionId={sessionId}
              speechModel={{ content_type: 'vocabulary', content_id: item.id, text_type: 'title', kp_id: item.kp_id }}
              lesson_summary_id={TrackingEmpty.integerEmpty}
              from="classroom"
              listen_part="knowledge_point"
              testID={`vocabulary-audio-${item.id}`}
            />
          )}
          <TouchableOpacity
            accessibilityRole="button"
            aria-expanded={open}
            activeOpacity={0.8}
            onPress={() => toggle(item, key)}
            style={styles.toggle}
            testID={`vocabulary-toggle-${item.id}`}
          >
            <Text button foregroundTitle marginL-s1 style={styles.word} numberOfLines={2}>
              {item.word ?? ''}
            </Text>
            <View flex marginL-s4>
              {filled(item.word_translation) ? (
                <Text small foregroundTitle numberOfLines={2}>
                  {item.word_translation}
                </Text>
              ) : null}
            </View>
            {open ? <ArrowUpSml color={colors.foregroundTitle} /> : <ArrowDownSml color={colors.foregroundTitle} />}
          </TouchableOpacity>
        </View>
        {open ? (
          <View testID={`vocabulary-body-${item.id}`}>
            {filled(item.phonetic) ? (
              <Text small foregroundSecondaryText marginL-s7 marginT-s2>
                {item.phonetic}
              </Text>
            ) : null}
            {means.map((m, i) =>
              filled(m.source_text) && filled(m.translation) ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: meanings have no id and keep their order
                <View key={`m${i}`} row marginT-s2 testID={`vocabulary-mean-${item.id}-${i}`}>
                  {i === 0 ? <IconGrammarExplain /> : null}
                  <View flex style={i === 0 ? styles.afterIcon : styles.indented}>
                    <Text small foregroundPrimaryText>
                      {m.source_text}
                    </Text>
                    <Text tiny foregroundSecondaryText marginT-s1>
                      {m.translation}
                    </Text>
                  </View>
                </View>
              ) : null,
            )}
            {examples.map((e, i) =>
              filled(e.source_text) || filled(e.translation) ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: examples have no id and keep their order
                <View key={`e${i}`} row marginT-s2 testID={`vocabulary-example-${item.id}-${i}`}>
                  <IconGrammarExample />
                  {hideTTS ? null : (
                    <AudioIcon
                      api={api}
                      router="classroom"
                      sessionId={sessionId}
                      icon="icon_example_audio"
                      speechModel={{
                        content_type: 'vocabulary',
                        content_id: item.id,
                        text_type: 'example',
                        text_index: i,
                        kp_id: item.kp_id,
                      }}
                      lesson_summary_id={TrackingEmpty.integerEmpty}
                      from="classroom"
                      listen_part="example_sentence"
                      testID={`vocabulary-example-audio-${item.id}-${i}`}
                    />
                  )}
                  <View flex marginL-s1>
                    <Text small foregroundPrimaryText>
                      {e.source_text ?? ''}
                    </Text>
                    {filled(e.phonetic) ? (
                      <Text small foregroundSecondaryText marginT-s1>
                        {e.phonetic}
                      </Text>
                    ) : null}
                    {filled(e.translation) ? (
                      <Text small foregroundSecondaryText marginT-s1>
                        {e.translation}
                      </Text>
                    ) : null}
                  </View>
                </View>
              ) : null,
            )}
          </View>
        ) : null}
      </View>
    );
  };

  // The title bar stands outside the scroll view, so the cross stays in reach while the list
  // scrolls or a failure is shown. The bottom inset is a margin of the list, which keeps its end
  // above the system area.
  return (
    <View flex bg-specialMask style={styles.mask} testID="classroom-vocabulary" onLayout={onLayout}>
      <View
        bg-backgroundPage
        style={[styles.sheet, { width, height: vocabularySheetHeight(window.height, insets) }]}
        testID="vocabulary-sheet"
      >
        <View row centerV bg-backgroundCard paddingH-s4 style={styles.bar}>
          <IconVocab />
          <Text h6 foregroundPrimaryText marginL-s2 flex numberOfLines={1}>
            {t('AIS014', 'Vocabulary')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => Navigation.dismiss(true)}
            hitSlop={10}
            testID="vocabulary-close"
            accessibilityLabel={t('C0056', 'Cancel')}
          >
            <NavCross color={colors.foregroundTitle} />
          </TouchableOpacity>
        </View>
        <ScrollView style={{ marginBottom: insets.bottom }} contentContainerStyle={styles.content} testID="vocabulary-list">
          {searchFailed ? (
            <FailedRow
              text={t('CLR369', 'Your words could not be loaded.')}
              error={searchFailed.error}
              onRetry={loadWords}
              testID="vocabulary-failed"
            />
          ) : (
            items.map(renderItem)
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The word takes at most half of the toggle, leaving room for its translation. Meanings after the
 * first have no icon, so their larger margin stands in for it.
 */
const styles = StyleSheet.create({
  mask: { justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { borderTopLeftRadius: Spacings.s4, borderTopRightRadius: Spacings.s4, overflow: 'hidden' },
  bar: { height: Spacings.s12 },
  content: { padding: Spacings.s4, gap: Spacings.s4 },
  card: { borderRadius: Radiuses.r3 },
  header: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  word: { maxWidth: '50%' },
  afterIcon: { marginLeft: Spacings.s2 },
  indented: { marginLeft: Spacings.s6 },
});
