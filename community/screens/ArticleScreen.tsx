// The article's page: cover, title, author, body, topics, a follow card, the responses with the
// response bar and recommended articles; the read report and the survey when its end shows.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  type ViewProps,
} from 'react-native';
import { platform, spacing } from '../base';
import {
  errorText,
  Follow,
  fromNow,
  HTMLView,
  type PostRecord,
  ResponseBar,
  ResponseBody,
  share,
  TopicTags,
  XUserInfoBar,
} from '../content';
import { CreateBar } from '../create/CreateBar';
import { formatFileUrl, getDeletedText, getIllegalText, type RootStore, trans, useStores } from '../core';
import { Header, IconRecommendation, Image, NextTooltip, Screen, Text, useColors, useStoreRead, View } from '../ui';
import { BlockPage, FailedPage } from './BlockPage';
import { RecommendsFailed, ShareButton, useDetailResponses, useDetailRoute } from './detailPage';
import { countOf, hasFields, isNotFound, type Rec } from './detailParams';
import { articleShareRecord } from './detailRules';
import { ArticleItem } from './feedCards';
import { RecFeedbackSheet, useArticleRecSurvey } from './RecFeedbackSheet';
import { reportArticleConsumption } from './recFeedback';
import { useTutorialDisplay } from './tips';

export interface SplitTitleProps extends ViewProps {
  title?: string;
}

/** A titled divider of the article page: line, mark, title, line. */
export function SplitTitle({ title = '', style, ...rest }: SplitTitleProps) {
  // The caller's `style` is taken out of `rest` and put last in the style array, so it adds to the
  // divider's height and background or overrides them instead of replacing the whole style.
  const c = useColors();
  const line = { width: 60, height: platform.onePixel, backgroundColor: c.dividor };
  return (
    <View row center {...rest} style={[styles.split, { backgroundColor: c.pageBg }, style]}>
      <View style={line} />
      <View style={styles.splitMark}>
        <IconRecommendation size={12} color={c.placeholderText} />
      </View>
      <Text tiny numberOfLines={1} style={{ color: c.placeholderText }}>
        {title}
      </Text>
      <View style={[line, styles.splitEnd]} />
    </View>
  );
}

/** Whether a marker at `y` (height `h`) in a scroll content is inside the viewport at `offset`. */
export function markerVisible(y: number, h: number, offset: number, viewport: number): boolean {
  // A viewport that has not been measured (0) or a place that is still NaN counts as not visible.
  // Writing `!(viewport > 0)` also turns away a NaN viewport, which `viewport <= 0` would let
  // through.
  if (!(viewport > 0) || !Number.isFinite(y)) return false;
  // Both comparisons are strict, so a marker that only touches an edge is outside. With y 1000, h
  // 1 and a viewport of 600, offset 400 gives false (1000 < 1000), 401 gives true, and 1001 gives
  // false again (1001 > 1001). A height of 0 is counted as 1, so a flat marker can still be seen.
  return y < offset + viewport && y + Math.max(h, 1) > offset;
}

/**
 * The end-of-body handler of one opening: the read report the first time the end shows, and
 * every visibility change to the survey.
 */
export function createEndReporter(articleId: () => string, onBodyEndVisible: (visible: boolean) => void) {
  // The flag lives in the closure, so "once" holds for one returned handler. Calling the factory
  // again starts a fresh count, and the screen must therefore keep the handler it got first.
  let reported = false;
  return function onIntersectionChange({ isIntersecting }: { isIntersecting: boolean }) {
    // The id is asked for when the end shows, not when the handler is made. While it is empty the
    // flag stays unset, so a later showing can still send the report.
    if (isIntersecting && !reported && articleId()) {
      reported = true;
      reportArticleConsumption(articleId(), 'complete');
    }
    // Stands outside the condition because the survey needs the hiding as well as the showing, and
    // the repeats after the report has gone out.
    onBodyEndVisible(isIntersecting);
  };
}

/** A marker whose place has not changed for this long has its final place: the body has drawn. */
export const MARKER_SETTLE_MS = 300;

/** Follows the marker's place and the scroll offset; calls `onChange` only when the visibility changes. */
function useEndObserver(onChange: (v: { isIntersecting: boolean }) => void) {
  // Measurements sit in a ref because they change with each scroll event and must not cause a
  // render. `y` starts as NaN, which `markerVisible` answers with false until the marker has been
  // laid out.
  const geo = useRef({ y: Number.NaN, h: 0, offset: 0, viewport: 0, visible: false, settled: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onChange);
  // `check` is memoised with no dependencies and would otherwise hold the first `onChange` for
  // good. Going through this ref makes it call the one from the latest render.
  latest.current = onChange;
  const check = useCallback(() => {
    const g = geo.current;
    // Until the body has drawn, the marker stands where the body's first pass left it.
    if (!g.settled) return;
    const now = markerVisible(g.y, g.h, g.offset, g.viewport);
    // Only a change goes out. `visible` starts false, so the first call the handler gets is with
    // true; an end that is never reached causes no call.
    if (now === g.visible) return;
    g.visible = now;
    latest.current({ isIntersecting: now });
  }, []);
  // Drops a settle timer still pending at unmount, which would otherwise run `check` and could
  // report an end for a page already left.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onScroll: useCallback(
      (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        geo.current.offset = e.nativeEvent.contentOffset.y;
        // A scroll event without a measured height, or with 0, keeps the viewport height that
        // `onViewport` stored.
        if (e.nativeEvent.layoutMeasurement?.height) geo.current.viewport = e.nativeEvent.layoutMeasurement.height;
        check();
      },
      [check],
    ),
    onViewport: useCallback(
      (e: LayoutChangeEvent) => {
        geo.current.viewport = e.nativeEvent.layout.height;
        check();
      },
      [check],
    ),
    onMarker: useCallback(
      (e: LayoutChangeEvent) => {
        geo.current.y = e.nativeEvent.layout.y;
        geo.current.h = e.nativeEvent.layout.height;
        // Each new place of the marker starts the wait again, and `check` does nothing meanwhile,
        // so the last reported visibility stands. Layouts at 0, 100 and 250 ms settle at 550 ms.
        // Without this, a body that is still growing could have its end counted as seen while the
        // marker stands near the top.
        geo.current.settled = false;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          geo.current.settled = true;
          // Checked from the timer too, not just on scroll: an article short enough to fit the
          // viewport may never be scrolled, and its end still has to be noticed.
          check();
        }, MARKER_SETTLE_MS);
      },
      [check],
    ),
  };
}

function shownArticle(store: RootStore, id: string, preload: Rec | undefined): Rec | undefined {
  // The stored record wins over the one handed over by the route, which fills in until the store
  // has the article. With an empty id the store is not asked at all.
  return (id ? (store.__article__.get(`article-${id}`) as Rec | undefined) : undefined) ?? preload;
}

const RecommendedArticles = observer(function RecommendedArticles({
  id,
  failure,
  onRetry,
}: {
  id: string;
  /** The recommendations did not load (their failure): the section says so in place of its articles. */
  failure?: { error: unknown };
  onRetry: () => unknown;
}) {
  const { article } = useStores();
  const list = (article.recommendMap.get(id) ?? []) as unknown as Rec[];
  // Loading and an empty answer look the same here: no section. Articles already in the store are
  // drawn even if a later load failed, since the failure shows only in place of an empty list.
  if (!list.length && !failure) return null;
  return (
    <View testID="article-recommends">
      <SplitTitle title={trans('CM253', 'More articles')} />
      {list.length ? (
        list.map((a) => <ArticleItem key={String(a.id)} {...a} style={styles.recommend} />)
      ) : (
        <RecommendsFailed error={failure?.error} onRetry={onRetry} testID="article-recommends" />
      )}
    </View>
  );
});

/**
 * `html` is a string and compared by value, so the many renders of the page (load state,
 * responses, the survey) leave the HTML tree alone unless the content itself changes.
 */
const ArticleBody = memo(function ArticleBody({ html }: { html: string }) {
  return (
    <View style={styles.body} testID="article-body">
      <HTMLView html={html} />
    </View>
  );
});

/**
 * `error` exists only on the failed state, so `state` has to be tested before it is read.
 */
type Load = { state: 'loading' } | { state: 'done' } | { state: 'failed'; error: unknown };

/**
 * Loads the detail first, then the responses and recommendations once the article proves showable.
 * What is drawn comes from the store or the preload, while `load` only decides what to say when
 * there is no usable record.
 */
const ArticleScreenBody = observer(function ArticleScreenBody() {
  const c = useColors();
  const { id, preload } = useDetailRoute();
  const store = useStores();
  // Without an id there is nothing to wait for, so the first render already shows the notice and
  // no blank loading view.
  const [load, setLoad] = useState<Load>({ state: id ? 'loading' : 'done' });
  // The number itself has no meaning. Raising it changes the effect's dependencies, and that is
  // how the retry button runs the load again.
  const [attempt, setAttempt] = useState(0);
  const recommends = useStoreRead(() => store.article.getRecommends(id));
  const { bar, responses, refreshResponses, addResponse } = useDetailResponses('article', id, () => shownArticle(store, id, preload));
  const survey = useArticleRecSurvey(id);
  const idRef = useRef(id);
  idRef.current = id;
  // `useRef` keeps the handler from the first render, so its `reported` flag survives later
  // renders; the handlers built afterwards are discarded. It reads the id through `idRef`, which
  // is why that ref is assigned on each render.
  const onIntersectionChange = useRef(createEndReporter(() => idRef.current, survey.onBodyEndVisible)).current;
  const observer = useEndObserver(onIntersectionChange);
  const article = shownArticle(store, id, preload);
  // Rebuilt only when the id or title changes, so `ResponseBody` keeps getting the same object
  // while other fields, such as the counts, move.
  const original = useMemo(
    () => (article ? ({ id: article.id, title: article.title } as PostRecord) : undefined),
    [article?.id, article?.title],
  );
  // Used for the share tip alone, so that nobody is invited to share a notice page. The body below
  // tests the two cases separately because each has its own text.
  const blocked = !!article && (!!article.delete_by || article.status === 'ILLEGAL');
  const shareTip = useTutorialDisplay({ target: 'article_detail_share', needShow: !!article && !blocked, delay: 600 });

  useEffect(() => {
    if (!id) {
      setLoad({ state: 'done' });
      return;
    }
    // Belongs to one run of the effect. A new id, a retry or leaving the page sets it false, and
    // an answer that arrives late then changes nothing.
    let alive = true;
    setLoad({ state: 'loading' });
    recommends.reset();
    (async () => {
      let record: Rec | undefined;
      try {
        record = (await store.addArticleDetail(id)) as Rec | undefined;
      } catch (error) {
        // A failure does not blank an article that can already be drawn from the store or the
        // preload. The run ends here, so responses and recommendations are not asked for.
        if (alive) setLoad({ state: 'failed', error });
        return;
      }
      if (!alive) return;
      setLoad({ state: 'done' });
      // Tests the fresh answer instead of `article`, which this closure holds as it was when the
      // effect started. A taken-down or deleted article needs no responses or recommendations.
      if (record?.status === 'ILLEGAL' || record?.delete_by) return;
      // Neither this nor the recommendations are awaited, so the article stands on its own. A
      // rejection is swallowed here and leaves the page as it is.
      void Promise.resolve(refreshResponses.current()).catch(() => undefined);
      void recommends.load();
    })();
    return () => {
      alive = false;
    };
  }, [id, store, attempt]);

  const onShare = () => {
    const record = articleShareRecord(article);
    if (record) void share('article', record as unknown as Rec);
  };

  const shareButton = <ShareButton onPress={onShare} testID="article-share" />;
  // The header stands over the page below it: the share tip hangs down over the cover.
  const header = (
    <View style={styles.headerLayer}>
      <Header
        withBack
        rightEle={
          <NextTooltip
            visible={shareTip}
            text={trans('CMDT10', 'Share this article with a friend')}
            arrowOffset={12}
            testID="article-share-tip"
          >
            {shareButton}
          </NextTooltip>
        }
      />
    </View>
  );

  let body: React.ReactNode;
  // Comes before any look at `load`, so a usable record is drawn while the detail is still loading
  // and even after it failed. The load states matter only when there is nothing to draw.
  if (!article || !hasFields(article)) {
    // "No longer exists" only where the service said so; any other failure says what went wrong.
    if (load.state === 'loading') body = <View flex testID="article-loading" />;
    else if (load.state === 'failed' && !isNotFound(load.error))
      body = <FailedPage text={errorText(load.error)} onRetry={() => setAttempt((n) => n + 1)} />;
    else body = <BlockPage text={trans('CM405', 'This article no longer exists.')} />;
  } else if (article.delete_by) body = <BlockPage text={getDeletedText()} />;
  else if (article.status === 'ILLEGAL') body = <BlockPage text={getIllegalText()} />;
  else {
    // The publishing time, or the creation time for an article that has none; with neither, an
    // empty string goes to `fromNow`.
    const time = String(article.publish_at || article.create_at || '');
    // Both counters are added: 3 responses and 2 comments give 5. The bar and the response list
    // get the same sum, so they can't disagree.
    const responseNum = countOf(article.response_num) + countOf(article.comment_num);
    body = (
      <>
        <ScrollView
          style={[styles.flex, { backgroundColor: c.pageBg }]}
          onScroll={observer.onScroll}
          onLayout={observer.onViewport}
          scrollEventThrottle={16}
          testID="article-scroll"
        >
          <View cardBg>
            <Image
              source={{ uri: formatFileUrl(String(article.hero_image_uri ?? '')) }}
              aspectRatio={20 / 11}
              cover
              style={{ backgroundColor: c.border }}
              testID="article-cover"
            />
            <View style={styles.head}>
              <Text h3 titleText testID="article-title">
                {String(article.title ?? '')}
              </Text>
              <XUserInfoBar userId={article.author_id as string} size={32} showFlag subtitle={fromNow(time)} style={styles.author}>
                <Follow userId={article.author_id as string} testID="article-author-follow" />
              </XUserInfoBar>
            </View>
            <ArticleBody html={String(article.content ?? '')} />
          </View>
          <View onLayout={observer.onMarker} style={styles.marker} testID="article-end" />
          <View cardBg style={styles.tail}>
            {Array.isArray(article.topic_ids) && article.topic_ids.length ? <TopicTags ids={article.topic_ids as string[]} /> : null}
            <View style={[styles.followCard, { borderColor: c.dividor }]} testID="article-follow-card">
              <XUserInfoBar userId={article.author_id as string} size={40} showFlag>
                <Follow userId={article.author_id as string} />
              </XUserInfoBar>
            </View>
          </View>
          <SplitTitle title={trans('GP028', 'Comments')} />
          <View cardBg>
            <ResponseBar {...responses.barProps} count={responseNum} />
            <ResponseBody {...responses.bodyProps} original={original} responseNum={responseNum} />
          </View>
          <RecommendedArticles id={id} failure={recommends.failure} onRetry={recommends.load} />
        </ScrollView>
        <CreateBar
          ref={bar}
          target={{ ...article, id, type: 'article' }}
          onSuccess={(newId, payload) => void addResponse(newId, payload)}
        />
        <RecFeedbackSheet visible={survey.visible} onSubmit={survey.onSubmit} onClose={survey.onClose} />
      </>
    );
  }

  // The header is drawn outside `body`, so the back button is there in each state, including
  // loading, failure and the notices.
  return (
    <Screen preset="fixed" testID="route-article">
      {header}
      {body}
    </Screen>
  );
});

/** The route "article". */
export function ArticleScreen() {
  return <ArticleScreenBody />;
}

/**
 * `marker` is one unit high so that it gets a layout of its own between body and topics without
 * showing as a gap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerLayer: { zIndex: 2 },
  split: { height: 56 },
  splitMark: { marginLeft: spacing[2], marginRight: spacing[1] },
  splitEnd: { marginLeft: spacing[2] },
  head: { paddingLeft: spacing[4], paddingRight: spacing[4], paddingTop: spacing[5] },
  author: { marginTop: spacing[4] },
  body: { paddingLeft: spacing[4], paddingRight: spacing[4], paddingTop: spacing[3], paddingBottom: spacing[4] },
  marker: { height: 1 },
  tail: { paddingLeft: spacing[4], paddingRight: spacing[4], paddingBottom: spacing[4] },
  followCard: { marginTop: spacing[4], borderWidth: 1, borderRadius: spacing[2], padding: spacing[3] },
  recommend: { marginTop: spacing[2] },
});
