/*
 * Draws the quiz home: a recommendation panel, a sideways row of quiz sets and a bottom sheet that
 * filters that row. The filter lives in a ref beside the row's state, and a load reads it at the
 * moment it starts, so a new filter must be stored before the load that uses it. Answers pass a
 * latest-call check before they reach the state. The screen then picks between cards, a retry row
 * and an empty text from that state, and hands the applied filter back to the sheet as its
 * starting selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Header, Navigation, Spacings, t, Text, uniqueKeys, useColors, useDidAppear, useLatest, View } from '../../base';
import { FailedRow, IconFilter, IconRightGray, type KitModalHandle, linkTo, Modal } from '../../kit';
import {
  AddQuizSet,
  type AppliedFilter,
  getRecommendQuizSet,
  noFilter,
  QuizSetProgressCard,
  RecommendCardV,
} from '../components/HomeCards';
import { QuizFilter } from '../components/QuizFilter';
import { RecommendPannel } from '../components/RecommendPannel';
import { HeaderBg, observer, QuizHeader, type QuizSet, useStoreContext } from '../kit';

export const DISCOVER_ROUTE = 'quiz/quiz_discover';

/**
 * The empty text needs 'ready' together with no sets. A failed load with no sets therefore shows
 * the retry row instead of claiming that nothing matches.
 */
type RowState = 'loading' | 'ready' | 'failed';

/** The recommended row and the filter it is loaded with. */
export function useRecommendRow() {
  const store = useStoreContext();
  // Held in a ref so that load sees a filter written just before it in the same call. A state
  // value would still be the old one until the next render. Writing the ref does not redraw by
  // itself; the state changes made by load do.
  const applied = useRef<AppliedFilter>(noFilter());
  const [sets, setSets] = useState<QuizSet[]>([]);
  const [more, setMore] = useState(false);
  const [state, setState] = useState<RowState>('loading');
  const latest = useLatest();
  // Taps on filter and retry can overlap. Each call takes a check from latest.begin(), and an
  // answer whose check fails after the await is dropped whole, so a slow reply for an old filter
  // cannot replace the row of a newer one.
  const load = useCallback(async () => {
    const current = latest.begin();
    setState('loading');
    const out = await getRecommendQuizSet(store.api, applied.current);
    if (!current()) return;
    // The sets and the more flag are taken from the answer even when it is marked failed; only the
    // state tells the two outcomes apart.
    setSets(out.sets);
    setMore(out.more);
    setState(out.failed ? 'failed' : 'ready');
  }, [store]);
  const apply = useCallback(
    (filter: AppliedFilter) => {
      // Must come before load(), which reads applied.current while building its request.
      applied.current = filter;
      void load();
    },
    [load],
  );
  return { sets, more, state, load, apply, applied };
}

/**
 * True as soon as one list has an entry: 0 categories, 2 languages and 1 level give 3. It lights
 * the filter icon and also chooses the wording of the empty text.
 */
const hasFilter = (f: AppliedFilter) => f.categories.length + f.languages.length + f.levels.length > 0;

/** The quiz home. */
export const DiscoverScreen = observer(function DiscoverScreen() {
  const store = useStoreContext();
  const colors = useColors();
  const row = useRecommendRow();
  const sheet = useRef<KitModalHandle>(null);
  const [filterKey, setFilterKey] = useState(0);

  // Loads once on mount with the empty filter. Coming back to the screen does not reload the row
  // by this effect; only the counters below are tied to appearing.
  useEffect(() => {
    void row.load();
  }, []);
  // Counters and languages are read each time the home shows.
  useDidAppear(
    () => {
      void store.getQuizAnswerCount();
      void store.getUserLanguageSkill();
    },
    [],
    true,
  );

  const openFilter = () => {
    // The number is the key of QuizFilter, so each opening mounts a new one that starts from the
    // applied filter. Choices ticked but not applied last time are thereby forgotten.
    setFilterKey((k) => k + 1);
    sheet.current?.show();
  };
  const applied = row.applied.current;
  // Matched to row.sets by index, so the map that draws the cards must run over the same list in
  // the same order.
  const setKeys = uniqueKeys(row.sets, (set) => `set-${set.id}`);

  return (
    <View flex bg-backgroundPage testID="quiz-discover">
      <ScrollView contentContainerStyle={styles.content} testID="quiz-discover-scroll">
        <HeaderBg />
        <Header withBack={{ color: colors.specialAlwaysWhite }} backgroundColor="transparent" />
        <QuizHeader />
        <View paddingH-s4 marginT-s4>
          <RecommendPannel trackRouter={DISCOVER_ROUTE} />
        </View>
        <View row centerV spread paddingH-s4 marginT-s6 marginB-s3>
          <Text h5 foregroundTitle>
            {t('QP040', 'Quiz sets')}
          </Text>
          <View row centerV>
            <TouchableOpacity
              onPress={openFilter}
              hitSlop={8}
              testID="quiz-discover-filter"
              accessibilityRole="button"
              accessibilityLabel={t('QP821', 'Filter')}
            >
              <View row centerV>
                <IconFilter size={22} fill={hasFilter(applied) ? colors.primaryMain : colors.foregroundSecondaryText} />
                {hasFilter(applied) ? (
                  <View style={[styles.marker, { backgroundColor: colors.primaryMain }]} testID="quiz-discover-filter-on" />
                ) : null}
              </View>
            </TouchableOpacity>
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="quiz-discover-row">
          <AddQuizSet />
          {row.sets.map((set, i) => (
            <View key={setKeys[i]} marginL-s3>
              {Number(set.user_completed_count) > 0 ? (
                <QuizSetProgressCard dataSource={set} testID={`quiz-discover-set-${set.id}`} />
              ) : (
                <RecommendCardV dataSource={set} testID={`quiz-discover-set-${set.id}`} />
              )}
            </View>
          ))}
          {row.more ? (
            <TouchableOpacity
              onPress={() => Navigation.push('quiz_setdiscover', {})}
              style={[styles.more, { backgroundColor: colors.backgroundCard }]}
              testID="quiz-discover-more"
              accessibilityRole="button"
            >
              <IconRightGray size={24} />
              <Text small foregroundSecondaryText marginT-s2 center>
                {t('QP822', 'See all sets')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        {row.state === 'failed' ? (
          <FailedRow
            marginH-s4
            marginT-s3
            text={t('QP825', 'The quiz sets could not be loaded.')}
            onRetry={() => row.load()}
            testID="quiz-discover-row-failed"
          />
        ) : null}
        {row.state === 'ready' && row.sets.length === 0 ? (
          <Text small foregroundSecondaryText paddingH-s4 marginT-s3 testID="quiz-discover-row-empty">
            {hasFilter(applied) ? t('QP823', 'No quiz sets match this filter.') : t('QP824', 'No new quiz sets right now.')}
          </Text>
        ) : null}
      </ScrollView>
      <Modal
        ref={sheet}
        from="bottom"
        style={[styles.sheet, { backgroundColor: colors.backgroundCard }]}
        testID="quiz-discover-filter-sheet"
      >
        <View>
          <Header
            size="large"
            useSafe={false}
            withCross={{ onPress: () => void sheet.current?.hide(), color: colors.complementary0, testID: 'quiz-filter-close' }}
          >
            <Text h6 foregroundTitle numberOfLines={1}>
              {t('QP821', 'Filter')}
            </Text>
          </Header>
          <QuizFilter
            key={filterKey}
            initial={{
              originSelCategoryIds: applied.categories,
              originSelLearnningLanguageIds: applied.languages,
              originSelLanguageLevelIds: applied.levels,
            }}
            onApply={(categories, languages, levels) => {
              // Hiding is not awaited: the row starts loading while the sheet closes. The three
              // lists are copied, so later changes to the sheet's own arrays cannot alter the
              // applied filter.
              void sheet.current?.hide();
              row.apply({ categories: [...categories], languages: [...languages], levels: [...levels] });
            }}
            onReset={() => row.apply(noFilter())}
            onGoEdit={async () => {
              // Awaited so that the profile editor is opened only once the hide call has finished,
              // not on top of a sheet that is still closing.
              await sheet.current?.hide();
              linkTo.profileEdit();
            }}
          />
        </View>
      </Modal>
    </View>
  );
});

/**
 * The marker is a 6 by 6 box with radius 3, which makes a dot, and it hangs 2 past the icon's
 * right edge. The sheet clips its content so that the header cannot cover the rounded top corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacings.s10 },
  row: { paddingLeft: Spacings.s4, paddingRight: Spacings.s4, alignItems: 'flex-start' },
  more: { width: 109, height: 162, marginLeft: Spacings.s3, borderRadius: Spacings.s3, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 6, height: 6, borderRadius: 3, position: 'absolute', top: 0, right: -2 },
  sheet: { maxHeight: '80%', borderTopLeftRadius: Spacings.s4, borderTopRightRadius: Spacings.s4, overflow: 'hidden' },
});
