// The search's start page: the earlier keywords with their trash, and the top searched keywords.
// Every chip searches its text.
import { useCallback, useEffect, useRef } from 'react';
import { settle, useHeldParts } from '../../../kit/heldParts';
import { ScrollView, StyleSheet } from 'react-native';
import { spacing, useLatest } from '../../base';
import { Tag } from '../../content';
import { IconTrash } from '../../create/IconTrash';
import { request, tracker, trans } from '../../core';
import { FailedRow, Text, TouchableOpacity, View } from '../../ui';

/** The texts of an answer once each, first occurrence first; anything but a list gives none. */
export function uniqueKeywords(answer: unknown): string[] {
  if (!Array.isArray(answer)) return [];
  const out: string[] = [];
  // Equality is exact, so ['travel', 'grammar', 'travel'] gives ['travel', 'grammar'] while
  // 'Travel' beside 'travel' would stay as a second entry. Numbers, nulls and empty texts are
  // skipped one by one, without giving up the rest of the list.
  for (const v of answer) if (typeof v === 'string' && v !== '' && !out.includes(v)) out.push(v);
  return out;
}

/**
 * The history belongs to the caller: the trash only calls clearHistory, and the section goes away
 * once an empty history comes back down as a prop.
 */
export interface SearchGuideProps {
  onSearch: (keyword: string) => void;
  history: readonly string[];
  clearHistory: () => void;
}

/**
 * The keyword itself is the React key, so the list given here must hold no duplicates. The top
 * keywords pass through uniqueKeywords first; the history is drawn as received.
 */
function Chips({ keywords, onSearch, testID }: { keywords: readonly string[]; onSearch: (k: string) => void; testID: string }) {
  return (
    <View row style={styles.chips} testID={testID}>
      {keywords.map((k, i) => (
        <TouchableOpacity accessibilityRole="button" key={k} testID={`${testID}-${i}`} onPress={() => onSearch(k)} style={styles.chip}>
          <Tag content={k} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function SearchGuide({ onSearch, history, clearHistory }: SearchGuideProps) {
  // The top keywords, held as a part: a failed read says so with Try again unless some came before.
  const { parts, hold } = useHeldParts<{ top: string[] }>();
  const latest = useLatest();
  // The event names the history the page was first drawn with.
  const firstHistory = useRef(history);
  // Reads the top keywords on mount and again for Try again. The history is read through a ref
  // because, as a dependency, clearing it would make a new readTop and the effect would ask the
  // server once more.
  const readTop = useCallback(async () => {
    const current = latest.begin();
    const read = await settle(request.getHotKeywords());
    // An answer overtaken by a later read is dropped here, before it can change the chips or send
    // the event.
    if (!current()) return;
    hold('top', read.ok ? { ok: true, value: uniqueKeywords(read.value) } : read);
    // The event goes out after a successful read only, so a failed first read followed by a good
    // retry reports once. It carries the answer as received, duplicates included, whereas the
    // chips show the reduced list.
    if (!read.ok) return;
    tracker.track('view_tessel_search_page', {
      search_history_keyword_list: [...firstHistory.current],
      top_search_keyword_list: read.value,
    });
  }, [hold, latest]);
  useEffect(() => {
    void readTop();
  }, [readTop]);
  const topFailed = parts.failed.top;
  return (
    <ScrollView testID="search-guide" keyboardShouldPersistTaps="always" contentContainerStyle={styles.page}>
      {history.length > 0 ? (
        <View testID="search-history">
          <View row centerV spread style={styles.title}>
            <Text h6 titleText>
              {trans('CM031', 'Search history')}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="search-history-clear"
              accessibilityLabel={trans('C0050', 'Delete')}
              hitSlop={8}
              onPress={clearHistory}
            >
              <IconTrash size={20} />
            </TouchableOpacity>
          </View>
          <Chips keywords={history} onSearch={onSearch} testID="search-history-chip" />
        </View>
      ) : null}
      <View row centerV style={styles.title}>
        <Text h6 titleText testID="search-top-title">
          {trans('CM032', 'Top search')}
        </Text>
      </View>
      {topFailed ? (
        <FailedRow
          text={trans('RN_TOP_SEARCH_FAILED', 'The top searches could not be loaded.')}
          error={topFailed.error}
          onRetry={readTop}
          testID="search-top-failed"
          retryTestID="search-top-retry"
        />
      ) : (
        <Chips keywords={parts.answers.top ?? []} onSearch={onSearch} testID="search-top-chip" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingLeft: spacing[4], paddingRight: spacing[4], paddingBottom: spacing[6] },
  title: { minHeight: 48, paddingTop: spacing[3] },
  chips: { flexWrap: 'wrap' },
  chip: { marginRight: spacing[2], marginBottom: spacing[2], maxWidth: '100%' },
});
