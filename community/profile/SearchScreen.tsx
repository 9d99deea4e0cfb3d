// The community search: the search bar over the start page until a search starts, then the tab
// strip over the All view and the three scope lists. A keyword enters the history when it is
// searched, by the keyboard's search key or a chip.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '../base';
import { Screen, Search, Text, TouchableOpacity, useBack, useColors, View } from '../ui';
import { SearchGuide } from './search/SearchGuide';
import { SCOPES, SearchTabAll, SearchTabPosts, SearchTabPrompts, SearchTabTopics, type SearchScope, scopeTitle } from './search/SearchTabs';
import { useHistory } from './search/useHistory';

type TabKey = 'all' | SearchScope;
const TABS: readonly TabKey[] = ['all', ...SCOPES];

function TabStrip({ active, onSelect }: { active: TabKey; onSelect: (tab: TabKey) => void }) {
  const c = useColors();
  return (
    <View row cardBg role="tablist" style={[styles.strip, { borderBottomColor: c.dividor }]} testID="search-tabs">
      {TABS.map((tab) => (
        <TouchableOpacity
          key={tab}
          testID={`search-tab-${tab}`}
          aria-selected={tab === active}
          accessibilityRole="tab"
          onPress={() => onSelect(tab)}
          style={styles.tab}
        >
          <Text h6 titleText={tab === active} secondaryText={tab !== active} numberOfLines={1}>
            {scopeTitle(tab)}
          </Text>
          {tab === active ? <View style={[styles.bar, { backgroundColor: c.primary }]} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

function Results({ keyword }: { keyword: string }) {
  const [tab, setTab] = useState<TabKey>('all');
  // A tab is mounted the first time it shows and kept, so switching back keeps its rows.
  const [seen, setSeen] = useState<ReadonlySet<TabKey>>(() => new Set<TabKey>(['all']));
  const select = (next: TabKey) => {
    setTab(next);
    setSeen((s) => (s.has(next) ? s : new Set([...s, next])));
  };
  const body = (key: TabKey) => {
    if (key === 'all') return <SearchTabAll keyword={keyword} onMore={select} />;
    if (key === 'prompt') return <SearchTabPrompts keyword={keyword} />;
    if (key === 'topic') return <SearchTabTopics keyword={keyword} />;
    return <SearchTabPosts keyword={keyword} />;
  };
  return (
    <View flex testID="search-results">
      <TabStrip active={tab} onSelect={select} />
      {TABS.filter((key) => seen.has(key)).map((key) => (
        <View key={key} style={[styles.flex, key === tab ? null : styles.hidden]} testID={`search-body-${key}`}>
          {body(key)}
        </View>
      ))}
    </View>
  );
}

export function SearchScreen() {
  const { goBack } = useBack();
  const { history, pushHistory, clearHistory } = useHistory();
  const [text, setText] = useState('');
  // The keyword of the results on show; empty while the start page shows.
  const [searched, setSearched] = useState('');
  // Each search starts on the All view.
  const [round, setRound] = useState(0);
  const start = (keyword: string) => {
    const k = keyword.trim();
    if (!k) return;
    setText(k);
    setSearched(k);
    setRound((n) => n + 1);
    pushHistory(k);
  };
  const onCancel = () => {
    if (text) {
      setText('');
      setSearched('');
    } else goBack();
  };
  return (
    <Screen preset="fixed" testID="route-search" keyboardShouldPersistTaps="always">
      <Search
        value={text}
        onChange={(e) => {
          const next = e.nativeEvent.text ?? '';
          setText(next);
          if (!next) setSearched('');
        }}
        onSubmit={() => start(text)}
        onCancel={onCancel}
      />
      <View flex pageBg>
        {searched ? (
          <Results key={round} keyword={searched} />
        ) : (
          <SearchGuide onSearch={start} history={history} clearHistory={clearHistory} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', paddingLeft: spacing[1], paddingRight: spacing[1] },
  bar: { position: 'absolute', bottom: 0, left: '20%', right: '20%', height: 2 },
});
