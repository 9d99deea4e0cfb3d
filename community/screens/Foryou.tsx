// The for-you tab: banners, hot topics and recommended prompts over the recommended feed of
// posts and articles, with the recommended article and the teachers spliced into page 0.
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type FlatList, type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Carousel, platform, Spacings, spacing, useLatest, useWindowResize } from '../base';
import { ArticleUpvote, commentCount, fadeColor, PostItem, XUserInfoBar } from '../content';
import { formatFileUrl, formatNumber, request, tracker, trans, useStores } from '../core';
import { IconIpromptLight, Image, Text, TouchableOpacity, useColors, View } from '../ui';
import { countOf } from './detailParams';
import { FeedList } from './feedList';
import { Banner, CardItem, HEIGHT, h7Font, pressProps, TopicsCard } from './feedCards';
import { campaignOf, useOpenFeedLink, useStackNavigate } from './homeLinks';
import { RecommendTeachers } from './RecommendTeachers';

type Id = string | number;
type Rec = Record<string, unknown>;

/** The prompt cards' gradients, [from, to], in table order. */
export const PROMPT_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#764BA2', '#667EEA'],
  ['#00BFBD', '#18EBBD'],
  ['#9FACE6', '#8DFFFF'],
  ['#FF685F', '#FFAC7B'],
  ['#A18CD1', '#FBC2EB'],
  ['#FF4338', '#FF5C7F'],
];

/** Deals the numbers 0 to count − 1 in a random order, each once a round. */
export class UniqueRandom {
  /**
   * The numbers not yet handed out in the current round. It is filled on demand, so it is empty
   * both before the first draw and after a finished round.
   */
  private left: number[] = [];
  constructor(
    private readonly count: number,
    private readonly random: () => number = Math.random,
  ) {}

  /**
   * With count 3 and a source that always gives 0.5: [0, 1, 2] yields 1, [0, 2] yields 2, [0]
   * yields 0, and the next call starts a new round. The last number of one round may be the first
   * of the next.
   */
  next(): number {
    // With nothing to deal, −1 is returned, which is not a valid index; callers that index an
    // array have to expect it.
    if (this.count <= 0) return -1;
    if (this.left.length === 0) this.left = Array.from({ length: this.count }, (_, i) => i);
    // `Math.random` stays below 1, but an injected source may return exactly 1. With 6 left that
    // gives index 6, and the `min` brings it back to 5.
    const at = Math.min(this.left.length - 1, Math.floor(this.random() * this.left.length));
    return this.left.splice(at, 1)[0];
  }

  /** A whole round. */
  deal(): number[] {
    // A complete set without repeats only if no round is half drawn. After one single `next()`
    // with count 3, this returns the two numbers left and then one from a fresh round. A count of
    // 0 gives an empty array.
    return Array.from({ length: this.count }, () => this.next());
  }
}

/**
 * Held by the module, not by a component, so leaving the tab or refreshing it does not recolour
 * the prompts.
 */
let dealt: readonly (readonly [string, string])[] | null = null;

/** The gradients in the order dealt for this run of the app, one per prompt position. */
export function promptGradients(): readonly (readonly [string, string])[] {
  // Dealt on the first call and reused afterwards. A deal beginning 2, 0 puts the third gradient
  // of the table first and the first one second.
  if (!dealt) dealt = new UniqueRandom(PROMPT_GRADIENTS.length).deal().map((i) => PROMPT_GRADIENTS[i]);
  return dealt;
}

/**
 * The fields are optional and `unknown`, so a raw service record, or none at all, can be passed
 * without a cast per field.
 */
type Counted = { like_num?: unknown; comment_num?: unknown; response_num?: unknown } | null | undefined;

/** "2 Upvotes · 1 Comment": upvotes and comments, singular up to 1; `upvotes` is the plural's default. */
export function articleCountsText(article: Counted, upvotes: string): string {
  const likes = countOf(article?.like_num);
  // `commentCount` is given an empty object when there is no article, so a row whose record is
  // missing still gets a counts line.
  const comments = commentCount(article ?? {});
  // The plural starts at 2, so 0 takes the singular word like 1 does. The caller's wording goes in
  // only as the default for the plural key, while the singular is the same for both lists.
  const likeWord = likes > 1 ? trans('CM043', upvotes) : trans('CM146', 'Upvote');
  const commentWord = comments > 1 ? trans('GP028', 'Comments') : trans('CM147', 'Comment');
  return `${formatNumber(likes)} ${likeWord} · ${formatNumber(comments)} ${commentWord}`;
}

/** The left text of a for-you article's counts line. */
export const articleBottomText = (article: Counted) => articleCountsText(article, 'Upvotes');

/** The counts line of a stored article, following the store. */
export const ArticleItemBottom = observer(function ArticleItemBottom({ id, style }: { id?: Id; style?: StyleProp<ViewStyle> }) {
  const store = useStores();
  // Spelled out instead of a truthiness test so that a numeric id 0 is still looked up, as
  // "article-0". Undefined, null and an empty id skip the store.
  const article = id !== undefined && id !== null && id !== '' ? store.__article__.get(`article-${String(id)}`) : undefined;
  return (
    <View row centerV spread style={style}>
      <Text small placeholderText numberOfLines={1} style={styles.flex} testID={`article-counts-${String(id ?? '')}`}>
        {articleBottomText(article as Rec | undefined)}
      </Text>
      <ArticleUpvote id={id} withText="never" />
    </View>
  );
});

/** The hero's height: a third of the card's inner width (the screen less both insets). */
export const heroHeight = (innerWidth: number) => 0.33 * innerWidth;

/**
 * The index signature keeps the record's other fields, which the card does not draw but passes
 * along as the article screen's preload.
 */
export interface ForYouArticleItemProps {
  id?: Id;
  author_id?: Id;
  title?: string;
  hero_image_uri?: string;
  style?: StyleProp<ViewStyle>;
  [field: string]: unknown;
}

/**
 * `style` is split off so that `record` holds just the article's fields; the whole of it goes to
 * the article screen as `preload` and to `pressProps`. Since the fields arrive as separate props,
 * `memo` compares them one by one, and a new record object with equal fields draws nothing.
 */
export const ForYouArticleItem = memo(function ForYouArticleItem({ style, ...record }: ForYouArticleItemProps) {
  useWindowResize();
  const navigate = useStackNavigate();
  // 0 means not measured yet.
  const [inner, setInner] = useState(0);
  const { id, author_id, title, hero_image_uri } = record;
  // Before the first layout the width is worked out from the device width less the card's two side
  // insets. These must match the `article` style's left and right padding, or the hero jumps when
  // the measured width arrives. A width of 343 gives a height of about 113; the rounded height is
  // also the image's key, so a real change of size mounts the image anew.
  const width = inner > 0 ? inner : platform.deviceWidth - 2 * spacing[4];
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Differences up to half a unit are ignored, so rounding in layout can't keep setting state
    // and laying out again. From 343, a measure of 343.3 is dropped and 359 is taken. A zero
    // width, as from a collapsed view, is ignored too.
    if (w > 0 && Math.abs(w - inner) > 0.5) setInner(w);
  };
  return (
    <TouchableOpacity
      accessibilityRole="link"
      cardBg
      activeOpacity={0.8}
      testID={`foryou-article-${String(id ?? '')}`}
      onPress={() => navigate('article', { id: String(id ?? ''), preload: record })}
      {...pressProps(record)}
      style={[styles.article, style]}
    >
      <XUserInfoBar userId={author_id} size={40} />
      <Text h6 titleText numberOfLines={1} style={styles.articleTitle}>
        {typeof title === 'string' ? title : ''}
      </Text>
      <View onLayout={onLayout}>
        <Image
          key={String(Math.round(heroHeight(width)))}
          source={{ uri: formatFileUrl(hero_image_uri) }}
          resizeMode="cover"
          style={[styles.hero, { height: heroHeight(width) }]}
          testID={`foryou-article-hero-${String(id ?? '')}`}
        />
      </View>
      <ArticleItemBottom id={id} style={{ marginTop: Spacings.s4 }} />
    </TouchableOpacity>
  );
});

/**
 * `type` matters only while there is no article to show: "list" leaves a spacer row, any other
 * value renders nothing.
 */
export interface RecommendArticleProps {
  type?: string;
  excludeIds?: readonly Id[];
}

/** One recommended article with "More articles"; hidden while loading, after a failure or when none. */
export function RecommendArticle({ type = 'list', excludeIds = [] }: RecommendArticleProps) {
  const store = useStores();
  const navigate = useStackNavigate();
  const c = useColors();
  const [article, setArticle] = useState<Rec>({});
  // Cleared only by an answer. After a failure it stays true, and that is what keeps the section
  // hidden.
  const [loading, setLoading] = useState(true);
  // Fixed at the first render, since the default `[]` is a new array each time. The request runs
  // once per mount, so later changes of `excludeIds` have no effect.
  const ids = useRef(excludeIds).current;
  useEffect(() => {
    let alive = true;
    // The ids go out as one comma-separated string: [12, "7"] becomes "12,7". The array check
    // covers a value that slipped past the types.
    const exclude = (Array.isArray(ids) ? ids : []).map(String).join(',');
    request
      .getRecommendArticles({ offset: 0, length: 1, article_id: exclude })
      .then((answer) => {
        // The card may have been scrolled out of the list and unmounted before the answer came.
        if (!alive) return;
        // An answer without a list, or with an empty one, gives `undefined`; the article then
        // stays `{}` and the section stays hidden even though loading has ended.
        const first = Array.isArray(answer?.list) ? answer.list[0] : undefined;
        if (first && typeof first === 'object') {
          // Stored before it is drawn, because the card's counts line looks the article up in the
          // store by id and does not use the card's props.
          store.__set__('article', first);
          setArticle(first as Rec);
        }
        setLoading(false);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  // Compared with undefined and null, so an article with id 0 is still shown.
  if (loading || article.id === undefined || article.id === null) {
    // The spacer's top margin is −8, so the hidden row takes 8 units back from the list's spacing
    // instead of adding height.
    return type === 'list' ? <View style={styles.spacer} testID="recommend-article-hidden" /> : null;
  }
  return (
    <View testID="recommend-article">
      <ForYouArticleItem {...(article as ForYouArticleItemProps)} />
      <TouchableOpacity
        accessibilityRole="button"
        cardBg
        testID="recommend-article-more"
        activeOpacity={0.8}
        onPress={() => navigate('articles')}
        style={[styles.more, { borderTopColor: c.dividor }]}
      >
        <Text small primaryText>
          {trans('CM253', 'More articles')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A component of its own because `renderItem` is a plain function: the learning language is read
 * under this observer, so a change of it redraws this row and not the feed.
 */
const FeedTeachers = observer(function FeedTeachers() {
  const { ucenter } = useStores();
  const lang = ucenter.userInfo.learning_language || 'english';
  return <RecommendTeachers lang={lang} type="list" />;
});

/** One row of the for-you feed, by its kind; nothing for a kind it does not know. */
export function renderItem({ item }: { item: Rec | null | undefined }): ReactNode {
  // Returning null for a malformed row keeps one bad record from breaking the whole feed.
  if (!item || typeof item !== 'object') return null;
  // "article" and "post" rows carry their own record as props. "recommend" and "recommendarticle"
  // are placeholders: their components get a language or ids to leave out, not a record to draw.
  switch (item.__type__) {
    case 'article':
      return <ForYouArticleItem {...(item as ForYouArticleItemProps)} />;
    case 'post':
      return <PostItem {...(item as Rec)} isHomePage type="list" />;
    case 'recommend':
      return <FeedTeachers />;
    case 'recommendarticle':
      return <RecommendArticle excludeIds={Array.isArray(item.exclude_ids) ? (item.exclude_ids as Id[]) : []} />;
    default:
      return null;
  }
}

/**
 * Used by both the card's style and the carousel. A page is this width plus `Spacings.s2` on each
 * side, the same padding as `promptPage`; change one without the other and the snapping drifts
 * further from the cards with each page.
 */
const PROMPT_WIDTH = 200;
const PROMPT_HEIGHT = 112;

const PromptCard = memo(function PromptCard({ prompt, gradient }: { prompt: Rec; gradient: readonly [string, string] }) {
  const c = useColors();
  const navigate = useStackNavigate();
  // An empty string here means no image is drawn and the gradient stands alone. A cover is laid
  // over the gradient at a quarter of full opacity, so the colours still show through.
  const cover = typeof prompt.cover === 'string' && prompt.cover ? formatFileUrl(prompt.cover) : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`foryou-prompt-${String(prompt.id ?? '')}`}
      activeOpacity={0.8}
      onPress={() => navigate('prompt', { id: String(prompt.id ?? ''), preload: prompt })}
      style={styles.prompt}
    >
      <LinearGradient colors={[...gradient]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      {cover ? <Image source={{ uri: cover }} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.promptCover]} /> : null}
      <View style={styles.iPromptIcon}>
        <IconIpromptLight size={24} />
      </View>
      <View style={[styles.promptBand, { backgroundColor: fadeColor(c.alwaysDark, 0.55) }]}>
        <Text h7 numberOfLines={2} style={[h7Font, { color: c.alwaysWhite }]}>
          {typeof prompt.name === 'string' ? prompt.name : ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** How the hot topics' last load went: the section shows its skeleton only while one runs. */
export type TopicsLoad = 'loading' | 'done' | 'failed';

/**
 * `width` is 0 until the tab has been laid out, and the banners wait for it because their size is
 * computed from it: 375 gives a height of 125. The topics and prompts don't wait.
 */
const ForyouHeader = observer(function ForyouHeader({ width, topicsLoad }: { width: number; topicsLoad: TopicsLoad }) {
  const { home } = useStores();
  const model = home.foryou;
  const open = useOpenFeedLink();
  // This list and `titles` keep the order of `model.banners`, since a press comes back as an index
  // into them and is looked up in the model again.
  const banners = model.banners.map((b) => formatFileUrl(b.image_uri));
  const titles = model.banners.map((b) => b.title);
  const onBanner = useCallback(
    (_uri: string, index: number) => {
      const banner = model.banners[index];
      // The model's list may have been replaced by a shorter one between drawing and press.
      if (!banner) return;
      const link = open(banner.jump_uri);
      // Only a link that led somewhere is tracked; the press has already been handled by `open` at
      // this point.
      if (link.kind === 'none') return;
      // `Number('')` is 0 and would pass the finite test, hence the separate check for an empty id
      // below. "12" is sent as 12, "abc" as undefined. The position is counted from 1.
      const id = Number(banner.id);
      tracker.track('click_tessel_discover_banner', {
        banner_id: Number.isFinite(id) && banner.id !== '' ? id : undefined,
        position: index + 1,
        ...campaignOf(banner.jump_uri),
      });
    },
    [model, open],
  );
  // Picked by position modulo the number of gradients: with six of them, the seventh prompt gets
  // the first one's colours again.
  const gradients = promptGradients();
  const prompts = model.prompts as unknown as Rec[];
  return (
    <View testID="foryou-header">
      {banners.length && width > 0 ? (
        <View cardBg style={styles.banners}>
          <Banner
            testID="foryou-banner"
            list={banners}
            labels={titles}
            width={width}
            height={Math.round(width * 0.3333) || HEIGHT}
            bannerLength={banners.length}
            onEachPress={onBanner}
          />
        </View>
      ) : null}
      {/* Topics already drawn stay through a failed refresh; a failed or empty first load hides the section. */}
      {model.topics.length || topicsLoad === 'loading' ? (
        <CardItem title={trans('CM021', 'Hot topics')} testID="foryou-topics">
          <TopicsCard topics={model.topics as unknown as Rec[]} />
        </CardItem>
      ) : null}
      {prompts.length ? (
        <CardItem title={trans('RN_HOME_PROMPTS', 'Prompts for you')} testID="foryou-prompts">
          <Carousel pageWidth={PROMPT_WIDTH + 2 * Spacings.s2} containerStyle={styles.prompts}>
            {prompts.map((prompt, i) => (
              <View key={String(prompt.id ?? i)} style={styles.promptPage}>
                <PromptCard prompt={prompt} gradient={gradients[i % gradients.length]} />
              </View>
            ))}
          </Carousel>
        </CardItem>
      ) : null}
    </View>
  );
});

type Highlights = { getBanners(): Promise<unknown>; getTopics(): Promise<unknown>; getPrompts(): Promise<unknown> };

/** Loads the banners, hot topics and prompts; `onTopics` hears how the topics' load ended. */
const loadHighlights = (model: Highlights, onTopics: (state: TopicsLoad) => void) => {
  // The two loaders are taken off the model and called bare, so they must work without `this`.
  // Their failures are dropped; the sections just draw what the model holds.
  for (const load of [model.getBanners, model.getPrompts]) void Promise.resolve(load()).catch(() => undefined);
  onTopics('loading');
  // Both outcomes are given to one `then`, so each load reports exactly one end after its
  // "loading".
  Promise.resolve(model.getTopics()).then(
    () => onTopics('done'),
    () => onTopics('failed'),
  );
};

/** The for-you tab's body. */
export const Foryou = memo(
  observer(function Foryou() {
    const { home } = useStores();
    const model = home.foryou;
    const list = useRef<FlatList<unknown> | null>(null);
    const [width, setWidth] = useState(0);
    // Starts as "loading" so that the first render, before the effect has run, already shows the
    // topics' skeleton and the section does not pop in.
    const [topicsLoad, setTopicsLoad] = useState<TopicsLoad>('loading');
    const latest = useLatest();
    const reload = useCallback(() => {
      // `current()` is false once a newer reload has begun. If the first load fails after a pull
      // to refresh started, its "failed" is ignored and the skeleton stays until the newer load
      // ends.
      const current = latest.begin();
      loadHighlights(model, (state) => {
        if (current()) setTopicsLoad(state);
      });
    }, [model, latest]);
    // `reload` returns nothing, so it can serve as the effect itself. It runs on mount and again
    // if the model changes; the feed list calls the same function on refresh, so the header
    // reloads with the rows.
    useEffect(reload, [reload]);
    const onLayout = (e: LayoutChangeEvent) => {
      const w = e.nativeEvent.layout.width;
      // The same half-unit tolerance as in the article card: without it, rounding in layout could
      // redraw the header and its banners over and over.
      if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
    };
    return (
      <View style={styles.flex} onLayout={onLayout} testID="foryou">
        <FeedList
          testID="home-feed-foryou"
          model={model}
          listRef={list}
          renderItem={renderItem as never}
          header={<ForyouHeader width={width} topicsLoad={topicsLoad} />}
          onRefresh={reload}
        />
      </View>
    );
  }),
);

/**
 * `prompt` clips its content so that the absolutely placed gradient and cover follow the rounded
 * corners, and its bottom alignment is what puts the name band at the lower edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  article: {
    paddingTop: spacing[4],
    paddingBottom: spacing[4],
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
  },
  articleTitle: { marginTop: spacing[3], marginBottom: spacing[3] },
  hero: { width: '100%', borderRadius: Spacings.s1 },
  spacer: { marginTop: -8 },
  more: { height: 48, borderTopWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  banners: { marginBottom: spacing[2] },
  prompts: { paddingBottom: spacing[1] },
  promptPage: { paddingLeft: Spacings.s2, paddingRight: Spacings.s2 },
  prompt: { width: PROMPT_WIDTH, height: PROMPT_HEIGHT, borderRadius: 4, overflow: 'hidden', justifyContent: 'flex-end' },
  promptCover: { opacity: 0.25 },
  iPromptIcon: { position: 'absolute', top: Spacings.s1, right: Spacings.s1 },
  promptBand: { paddingTop: spacing[2], paddingBottom: spacing[2], paddingLeft: spacing[3], paddingRight: spacing[3] },
});
