// The article list: the editorial articles ten at a time, narrowed to the languages chosen in
// the header's filter.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { type FlatList, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { spacing } from '../base';
import { trans, useStores } from '../core';
import { Header, Image, InfoBar, Screen, Text, TouchableOpacity, useColors, useFilter, View, XInfinite } from '../ui';
import { type ArticleRecord, pressProps, squareThumbnail } from './feedCards';
import { flingProps, refreshAtTop } from './feedList';
import { articleCountsText } from './Foryou';
import { useStackNavigate } from './homeLinks';

/**
 * One letter, then up to 31 letters, digits, "_", "*" or "-", so 1 to 32 characters in all.
 * "zh-CN" passes; "9x", an empty part and anything with an inner blank fail. A comma can't pass
 * either, which lets the codes be joined with "," again.
 */
const CODE = /^[A-Za-z][A-Za-z0-9_*-]{0,31}$/;

/** The `langs` parameter as codes: split at ",", blanks and repeats dropped, anything odd ignored. */
export function parseLangs(langs: unknown): string[] {
  // Route parameters are untyped at run time; a missing or non-string value means no filter.
  if (typeof langs !== 'string') return [];
  const out: string[] = [];
  for (const part of langs.split(',')) {
    const code = part.trim();
    // " en, fr,en,,9x" gives ["en", "fr"]: the second "en" is a repeat, the empty part and "9x"
    // fail the pattern. The comparison keeps case, so "EN" and "en" would both stay. Order is that
    // of first appearance.
    if (CODE.test(code) && !out.includes(code)) out.push(code);
  }
  return out;
}

/** The article list's query for a selection: `languages` only when something is chosen. */
export function articlesQuery(codes: readonly string[]): { languages?: string } {
  // ["en", "fr"] becomes { languages: "en,fr" }. An empty selection gives an object without the
  // key, not one with an empty value.
  return codes.length ? { languages: codes.join(',') } : {};
}

/** "2 upvotes · 1 Comment": the row's counts, singular up to 1. */
export const articleRowSubtitle = (article: ArticleRecord | null | undefined) =>
  articleCountsText(article as Parameters<typeof articleCountsText>[0], 'upvotes');

/**
 * The index signature lets a caller pass further props; they are gathered in `rest` and handed to
 * `pressProps`.
 */
export interface ArticleRowProps {
  detail?: ArticleRecord;
  size?: number;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

/** One row of the article list: the square thumbnail, the title and the counts. */
export const ArticleItem = memo(function ArticleItem({ detail = {}, size = 80, style, ...rest }: ArticleRowProps) {
  // In the row below, `pressProps(rest)` is spread after `onPress`, so a press handler it returns
  // takes the place of the navigation.
  const navigate = useStackNavigate();
  // The default in the signature covers only `undefined`. A null or a non-object would pass it and
  // break the field reads below, so it is replaced here; the row then draws with an empty title.
  const record = detail && typeof detail === 'object' ? detail : {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      cardBg
      activeOpacity={0.8}
      testID={`article-row-${String(record.id ?? '')}`}
      onPress={() => navigate('article', { id: String(record.id ?? ''), preload: record })}
      {...pressProps(rest)}
      style={[styles.row, style]}
    >
      <InfoBar
        size={size}
        vertical="space-between"
        leftEle={() => (
          <View style={{ marginRight: spacing[3] }}>
            <Image
              source={{ uri: squareThumbnail(record.hero_image_uri) }}
              resizeMode="cover"
              style={[styles.thumb, { width: size, height: size }]}
              testID={`article-row-thumb-${String(record.id ?? '')}`}
            />
          </View>
        )}
        title={() => (
          <Text h6 bold titleText numberOfLines={2}>
            {typeof record.title === 'string' ? record.title : ''}
          </Text>
        )}
        subtitle={() => (
          <Text small placeholderText numberOfLines={1} ellipsizeMode="tail" testID={`article-row-counts-${String(record.id ?? '')}`}>
            {articleRowSubtitle(record)}
          </Text>
        )}
      />
    </TouchableOpacity>
  );
});

/**
 * Defined once at module level, so the list gets the same function on each render and the memoised
 * rows are not redrawn for that reason.
 */
const renderRow = ({ item }: { item: ArticleRecord }) => <ArticleItem detail={item} style={{ marginTop: spacing[4] }} />;
/**
 * Id 12 gives "12"; a record without an id at index 3 gives "row-3". The prefix keeps such a
 * fallback from clashing with a numeric id.
 */
const keyOf = (item: ArticleRecord, index: number) => (item?.id === undefined ? `row-${index}` : String(item.id));

/**
 * The store holds the list and its paging, and this component passes them on. The list counts as
 * answered once `page` is 0 or more or a load has failed; before that an empty list means no
 * answer yet, not an empty result.
 */
const ArticlesBody = observer(function ArticlesBody() {
  const c = useColors();
  const route = useRoute();
  const { articles } = useStores();
  const root = useRef<unknown>(null);
  // Shared by two parties: `XInfinite` fills it through `innerRef`, and `refreshAtTop` receives it
  // when a new filter is submitted.
  const list = useRef<FlatList<ArticleRecord> | null>(null);
  // The first parse is kept for the life of the screen. `parseLangs` returns a new array each
  // time, so without the ref the effect below would run `init` again on every render. Later
  // changes of the route parameter are not followed.
  const initial = useRef(parseLangs((route.params as { langs?: unknown } | undefined)?.langs)).current;
  const filter = useFilter({
    initialSelected: initial,
    // A submitted selection refreshes the existing list with the new query; it does not go through
    // `init`. An empty selection sends no `languages`, which lifts the filter.
    onSubmit: (codes) => refreshAtTop(() => articles.refresh(articlesQuery(codes)), list),
  });
  // The first load uses the same codes the filter starts with, so the button and the list agree
  // from the start. A rejection is dropped here because the list draws `articles.failed` and
  // `articles.error`.
  useEffect(() => {
    void Promise.resolve(articles.init(articlesQuery(initial))).catch(() => undefined);
  }, [articles, initial]);
  // Keeps the first result, so the list receives the same prop values throughout, whatever
  // `flingProps` builds on later renders.
  const fling = useRef(flingProps()).current;
  return (
    <Screen preset="fixed" testID="route-articles">
      <View ref={root} style={styles.flex}>
        {filter.renderFilterDropdown({
          parent: root,
          testID: 'articles-filter',
          children: (
            <Header
              withBack
              title={trans('CM254', 'Article List')}
              rightEle={filter.renderFilterBtn({ style: styles.filterBtn, testID: 'articles-filter-button' })}
            />
          ),
        })}
        <XInfinite
          testID="articles-list"
          innerRef={list as never}
          list={articles.list as unknown as ArticleRecord[]}
          loading={articles.loading}
          refreshing={articles.refreshing}
          next={articles.next}
          failed={articles.failed}
          error={articles.error}
          answered={articles.page >= 0 || articles.failed}
          refresh={() => articles.refresh()}
          load={() => articles.load()}
          renderItem={renderRow}
          keyExtractor={keyOf}
          initialNumToRender={10}
          style={[styles.flex, { backgroundColor: c.pageBg }]}
          {...fling}
        />
      </View>
    </Screen>
  );
});

/** The route "articles". */
export function ArticlesScreen() {
  return <ArticlesBody />;
}

/**
 * `thumb` sets the corners only; width and height come from the row's `size`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { paddingTop: spacing[3], paddingBottom: spacing[3], paddingLeft: spacing[4], paddingRight: spacing[4] },
  thumb: { borderRadius: 4 },
  filterBtn: { marginRight: spacing[2] },
});
