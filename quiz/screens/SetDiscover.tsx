/*
 * Lists quiz sets page by page and lets the user narrow them with a filter sheet. The filter in
 * force lives in a ref that onFetch reads for each page, so applying one means writing the ref and
 * then refreshing the list. A small state flag mirrors whether a filter is on, for the icon's
 * colour and the words of the empty view. The sheet's form keeps its own draft and is rebuilt from
 * the ref each time it is opened.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { Header, Infinite, Spacings, Text, t, useColors, usePaging, View } from '../../base';
import { Empty, IconFilter, type KitModalHandle, linkTo, Modal, PlaceholderLine, Placeholder } from '../../kit';
import { type AppliedFilter, noFilter } from '../components/HomeCards';
import { QuizFilter } from '../components/QuizFilter';
import { observer, type QuizSet, SetCard, useStoreContext } from '../kit';

export const SETDISCOVER_PAGE = 10;

export function setDiscoverQuery(filter: AppliedFilter, page: number) {
  // Page numbers start at 0, so page 2 asks for offset 20. Lists are joined by commas, ['fr',
  // 'en'] becoming 'fr,en', and an empty list is sent as an empty text.
  return {
    offset: SETDISCOVER_PAGE * page,
    length: SETDISCOVER_PAGE,
    sort_by: 'feed',
    learning_language: filter.languages.join(','),
    language_level: filter.levels.join(','),
    category: filter.categories.join(','),
  };
}

const Separator = () => <View style={{ height: Spacings.s3 }} />;
const keyOf = (set: QuizSet) => `quiz_set-${set.id}`;

/** Every quiz set to answer, with the same filter as the home's row. */
export const SetDiscoverScreen = observer(function SetDiscoverScreen() {
  const store = useStoreContext();
  const colors = useColors();
  const { height } = useWindowDimensions();
  // A ref and not state, because refresh() runs in the same handler that changes the filter, when
  // a state value would still be the old one.
  const applied = useRef<AppliedFilter>(noFilter());
  const sheet = useRef<KitModalHandle>(null);
  const [filterKey, setFilterKey] = useState(0);
  const [on, setOn] = useState(false);
  const paging = usePaging<QuizSet>({
    indexPage: 0,
    // Reads the ref at call time, so later pages use the same filter as the first one after a
    // refresh.
    onFetch: (page) => store.api.getQuizSetRecommends(setDiscoverQuery(applied.current, page)),
    keyExtractor: keyOf,
  });
  // Puts a filter in force, from Apply and from Reset alike. Reset passes an empty filter and
  // leaves the sheet open, since only Apply hides it.
  const apply = (f: AppliedFilter) => {
    // Must be written before refresh(), or the first page would be asked with the previous filter.
    applied.current = f;
    setOn(f.categories.length + f.languages.length + f.levels.length > 0);
    paging.refresh();
  };
  // Uses nothing from the render around it, so the empty dependency list is right and rows are not
  // redrawn because of a new function.
  const renderItem = useCallback(
    ({ item }: { item: QuizSet }) => (
      <View marginH-s4>
        <SetCard dataSource={item} testID={`set-discover-${item.id}`} />
      </View>
    ),
    [],
  );
  return (
    <View flex bg-backgroundPage testID="quiz-setdiscover">
      <Header
        withBack={{ color: colors.complementary0 }}
        backgroundColor="backgroundCard"
        rightNode={
          <TouchableOpacity
            onPress={() => {
              // A new key remounts the form, which drops choices that were made but never applied
              // and starts again from the filter in force.
              setFilterKey((k) => k + 1);
              sheet.current?.show();
            }}
            hitSlop={8}
            testID="set-discover-filter"
            accessibilityRole="link"
            accessibilityLabel={t('QP821', 'Filter')}
          >
            <IconFilter size={22} fill={on ? colors.primaryMain : colors.foregroundSecondaryText} />
          </TouchableOpacity>
        }
      >
        <Text h6 foregroundTitle>
          {t('QP040', 'Quiz sets')}
        </Text>
      </Header>
      <Infinite
        paging={paging}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        skeleton={() => (
          <View marginH-s4 r3 padding-s4 bg-backgroundCard>
            <Placeholder>
              <PlaceholderLine width="40%" />
              <PlaceholderLine />
              <PlaceholderLine width="60%" />
            </Placeholder>
          </View>
        )}
        Empty={
          <View testID="set-discover-empty">
            <Empty
              text={on ? t('QP823', 'No quiz sets match this filter.') : t('QP824', 'No new quiz sets right now.')}
              marginTop={height * 0.12}
            />
          </View>
        }
        testID="set-discover-list"
      />
      <Modal
        ref={sheet}
        from="bottom"
        style={[styles.sheet, { backgroundColor: colors.backgroundCard }]}
        testID="set-discover-filter-sheet"
      >
        <View>
          <Header size="large" useSafe={false} withCross={{ onPress: () => void sheet.current?.hide(), color: colors.complementary0 }}>
            <Text h6 foregroundTitle numberOfLines={1}>
              {t('QP821', 'Filter')}
            </Text>
          </Header>
          <QuizFilter
            key={filterKey}
            initial={{
              originSelCategoryIds: applied.current.categories,
              originSelLearnningLanguageIds: applied.current.languages,
              originSelLanguageLevelIds: applied.current.levels,
            }}
            onApply={(categories, languages, levels) => {
              // Hiding is not awaited, so the list reloads while the sheet closes. The three lists
              // are copied, which keeps the applied filter independent of the form's own arrays.
              void sheet.current?.hide();
              apply({ categories: [...categories], languages: [...languages], levels: [...levels] });
            }}
            onReset={() => apply(noFilter())}
            onGoEdit={async () => {
              // Waits for the sheet to be gone before the profile editor opens, so the two do not
              // overlap.
              await sheet.current?.hide();
              linkTo.profileEdit();
            }}
          />
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: Spacings.s4, paddingBottom: Spacings.s6 },
  sheet: { maxHeight: '80%', borderTopLeftRadius: Spacings.s4, borderTopRightRadius: Spacings.s4, overflow: 'hidden' },
});
