/*
 * Shows the creator one quiz set with its rates and, for each quiz, how the answers spread over
 * the options. One read feeds everything: paging calls onFetch, readSet stores the set and the
 * rates, tracks the view and returns the quizzes as the list's single page. The header measures
 * itself and passes a height back up, which sizes the coloured parallax background behind the
 * list. A failure with no set to show replaces the whole screen with a retry view that goes
 * through the same paging refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import {
  Header,
  Infinite,
  recordsOf,
  Spacings,
  t,
  Text,
  textOf,
  uniqueKeys,
  useColors,
  useColorScheme,
  useLatest,
  usePaging,
  useParams,
  useSafeAreaInsets,
  View,
  waylog,
} from '../../base';
import { formatNumber, IconShare, IconSuccessful, share, useDayjs, useHeldParts, useParallaxHeader } from '../../kit';
import {
  optionShare,
  type Quiz,
  type QuizSet,
  quizCardStyles,
  SetFailed,
  type SetRead,
  setPartOf,
  setRates,
  useQuizCard,
  useStoreContext,
} from '../kit';

export const DETAIL_ROUTE = 'quiz/quiz_setdetail';
/**
 * Height of the spacer at the top of the list, which keeps the first content clear of the header
 * laid over it.
 */
const HEADER_BAR = 56;
// The set detail's own header colour in each scheme.
const HEADER_BG = { light: '#1890FF', dark: '#177ddc' } as const;

/** The share title of a set: "[Quiz] " and its title. */
export function setShareTitle(content: unknown, quizWord = t('QP029', 'Quiz')): string {
  // Content that is not a string leaves just the bracketed word and a space, so null gives "[Quiz]
  // " and not "[Quiz] null".
  return `[${quizWord}] ${typeof content === 'string' ? content : ''}`;
}

/**
 * Also drawn before the set has arrived, so a null dataSource has to work: it then shows a count
 * of 0 and the rates passed in.
 */
export function QuizSetHeader({
  dataSource,
  perfectionRate,
  completionRate,
  onlayoutContentText,
}: {
  dataSource?: QuizSet | null;
  perfectionRate: number;
  completionRate: number;
  onlayoutContentText?: (height: number) => void;
}) {
  const colors = useColors();
  const scheme = useColorScheme();
  const { fromNow } = useDayjs();
  // Without a creation date the meta text is the count alone, with no separator dot in front.
  const when = dataSource?.create_at ? fromNow(dataSource.create_at) : '';
  const quizzed = t('QP042', { defaultMessage: '{0} Quizzed', values: { 0: Number(dataSource?.quizzed_count) || 0 } });
  const onLayout = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    // Reports a height that ends 26.5 above the header's lower edge, so the background stops
    // partway down the rates row, which is 106 high and comes last. With y at 56 and a height of
    // 250 it reports 279.5.
    onlayoutContentText?.(y + height - 26.5);
  };
  // A scheme other than 'dark', a missing one included, takes the light blue.
  return (
    <View paddingH-s4 onLayout={onLayout} testID="quiz-set-header">
      {/* The white texts carry their own blue, so they stay legible whatever the background behind does. */}
      <View style={{ backgroundColor: HEADER_BG[scheme === 'dark' ? 'dark' : 'light'] }}>
        <Text small white testID="quiz-set-header-meta">
          {when ? `${when} · ${quizzed}` : quizzed}
        </Text>
        <Text h4 white marginT-s2 testID="quiz-set-header-title">
          {textOf(dataSource?.content)}
        </Text>
      </View>
      <View row marginT-s4 r3 style={[styles.rates, { backgroundColor: colors.backgroundCard }]}>
        <Rate value={perfectionRate} label={t('QP107', 'Perfection rate')} testID="quiz-set-perfection" />
        <View style={[styles.rateDivider, { backgroundColor: colors.foregroundDivider }]} />
        <Rate value={completionRate} label={t('QP108', 'Completion rate')} testID="quiz-set-completion" />
      </View>
    </View>
  );
}

/**
 * Expects a percentage, not a fraction: the value is formatted and given a % sign without scaling.
 */
function Rate({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View flex center>
      <Text h4 foregroundTitle testID={testID}>{`${formatNumber(value, 1)}%`}</Text>
      <Text small foregroundSecondaryText marginT-s1>
        {label}
      </Text>
    </View>
  );
}

/** One quiz of the creator's set: every option's share of the answers, the right one marked. */
export function QuizSetQuizCard({ dataSource, index, style }: { dataSource: Quiz; index?: number; style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  // The hook holds the drawn record and supplies totalCount, the base for each option's share and
  // for the count at the foot of the card.
  const { data, setData, totalCount } = useQuizCard({ initial: dataSource });
  // Hands a newly read record to the hook, so the shares follow a refresh. It runs when the
  // dataSource object changes, not on each render.
  useEffect(() => setData(dataSource), [dataSource]);
  const quiz = data ?? dataSource;
  // Turns the list index into a number counted from 1: index 4 reads "Quiz - 5". A missing or
  // non-finite index counts as 0 and reads "Quiz - 1".
  const position = (typeof index === 'number' && Number.isFinite(index) ? index : 0) + 1;
  const options = recordsOf<NonNullable<Quiz['option_list']>[number]>(quiz.option_list);
  // Worked out for the whole list and read back by position, so optionKeys[i] belongs to
  // options[i] only as long as neither array is filtered or sorted on its own.
  const optionKeys = uniqueKeys(options, (o) => o.id);
  return (
    <View style={[quizCardStyles.wrap, { backgroundColor: colors.backgroundCard }, style]} testID={`quiz-set-quiz-${position}`}>
      <Text small foregroundSecondaryText>
        {t('QP097', { defaultMessage: 'Quiz - {0}', values: { 0: position } })}
      </Text>
      <Text h6 foregroundTitle marginT-s2>
        {textOf(quiz.content)}
      </Text>
      {options.map((o, i) => {
        // One value drives both the bar's width and the printed figure, so the two cannot
        // disagree.
        const pct = optionShare(o.count, totalCount);
        return (
          <View
            key={optionKeys[i]}
            row
            centerV
            style={[quizCardStyles.quizItem, { backgroundColor: colors.complementary3 }]}
            testID={`quiz-set-quiz-${position}-option-${i}`}
          >
            <View style={[quizCardStyles.rate, { width: `${pct}%`, backgroundColor: colors.complementary2 }]} />
            <Text small foregroundTitle style={styles.optionText}>
              {textOf(o.content)}
            </Text>
            {o.right_answer ? (
              <IconSuccessful size={16} color={colors.foregroundPlaceholderText} style={{ marginRight: Spacings.s2 }} />
            ) : null}
            <Text small foregroundTitle testID={`quiz-set-quiz-${position}-share-${i}`}>{`${pct}%`}</Text>
          </View>
        );
      })}
      <Text overline foregroundSecondaryText marginT-s4>
        {t('QP042', { defaultMessage: '{0} Quizzed', values: { 0: totalCount } })}
      </Text>
    </View>
  );
}

/** The creator's view of one published set: rates, every quiz's shares, sharing. */
export function SetDetailScreen() {
  const { id } = useParams() as { id?: string };
  const store = useStoreContext();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The set once shown stays when a later read (a pull) fails, and its quizzes with it.
  const held = useHeldParts<{ set: QuizSet }>();
  const set = held.parts.answers.set ?? null;
  const failed = held.parts.failed.set;
  // Kept beside the set and written only after a successful read, so a failed refresh leaves the
  // old figures standing.
  const [rates, setRatesState] = useState({ perfectionRate: 0, completionRate: 0 });
  // 0 means not yet measured; the parallax hook then gets undefined for its height instead of a
  // background with no height.
  const [bgHeight, setBgHeight] = useState(0);
  const load = useLatest();
  // Refreshed on each render, so onShare takes the set from the latest one.
  const setRef = useRef(set);
  setRef.current = set;

  const parallax = useParallaxHeader({
    bgColor: HEADER_BG.light,
    bgColorDark: HEADER_BG.dark,
    offsetTop: 110,
    height: bgHeight > 0 ? bgHeight : undefined,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  });

  // Reads the set and returns it in the shape paging expects. It stores the outcome first, since
  // the failed view depends on it, and goes on to rates and tracking only with a set in hand.
  const readSet = useCallback(async () => {
    const current = load.begin();
    const read: SetRead = id ? await store.api.findQuizSet(id) : { notFound: true };
    // An overtaken read returns an empty page and leaves the set, the rates and the tracking
    // untouched.
    if (!current()) return { list: [], next: false };
    const part = setPartOf(read);
    held.hold('set', part);
    // A failed page keeps the quizzes drawn; its error is the failed view's words.
    if (!part.ok) return { list: [], next: false, error: part.error };
    const loaded = part.value;
    // Computed once, so the figures on screen and those in the tracking event come from the same
    // result. The event goes out after each successful read that is still current, a refresh
    // included.
    const r = setRates(loaded);
    setRatesState(r);
    waylog.track(
      'view_quiz_set_detail_page',
      {
        quiz_set_id: id,
        quiz_set_statistics: { perfection_rate: r.perfectionRate, completion_rate: r.completionRate, total_learners: loaded.quizzed_count },
      },
      DETAIL_ROUTE,
    );
    // The set brings all its quizzes in one answer, so there is never a next page to ask for.
    return { list: Array.isArray(loaded.quiz_list) ? loaded.quiz_list : [], next: false };
  }, [id, store, held.hold]);
  // The read on its way, for the busy state of Try again: the list's refresh starts it at once.
  const reading = useRef<Promise<unknown>>(Promise.resolve());
  // Takes no page number, because the one read covers the list. The promise is stored before it is
  // returned, so the retry handler can find it.
  const onFetch = useCallback(() => {
    const answer = readSet();
    reading.current = answer;
    return answer;
  }, [readSet]);

  // A quiz without an id is keyed by its position in the list.
  const paging = usePaging<Quiz>({ onFetch, indexPage: 0, keyExtractor: (q, i) => String(q?.id ?? i) });

  const onShare = () => {
    const s = setRef.current;
    // Until a set is held there is no id or title to share, so the call does nothing.
    if (!s) return;
    void share('my_quiz_set', DETAIL_ROUTE, { id: s.id, title: setShareTitle(s.content) });
  };

  // An unknown set or a failed load shows only its state: no figures of nothing, nothing to share.
  if (failed) {
    // Returned only after all hooks have run, to keep their order the same on each render.
    return (
      <View flex bg-backgroundPage style={{ paddingTop: insets.top }} testID="quiz-set-detail-list">
        <Header withBack backgroundColor="backgroundPage" />
        <SetFailed
          error={failed.error}
          onRetry={() => {
            // The refresh has to come first: it starts the read that fills reading.current.
            // Returned the other way round, the promise would be that of the earlier, failed read,
            // and Try again would not stay busy.
            paging.refresh();
            return reading.current;
          }}
          testID="quiz-set-detail"
        />
      </View>
    );
  }

  // Drawing order matters here: the background lies at the bottom, the list scrolls over it, and
  // the absolutely placed header comes last so that it stays on top and can be pressed.
  return (
    <View flex bg-backgroundPage>
      {parallax.renderBg()}
      <Infinite
        paging={paging}
        onScroll={parallax.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: Spacings.s6 }}
        ListHeaderComponent={
          <View>
            <View style={{ height: HEADER_BAR }} />
            <QuizSetHeader
              dataSource={set}
              perfectionRate={rates.perfectionRate}
              completionRate={rates.completionRate}
              onlayoutContentText={setBgHeight}
            />
            <Text h6 foregroundTitle marginT-s6 marginB-s3 paddingH-s4 testID="quiz-set-count">
              {t('QP095', { defaultMessage: 'Quizzes ({0})', values: { 0: paging.list.length } })}
            </Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <View paddingH-s4>
            <QuizSetQuizCard dataSource={item} index={index} />
          </View>
        )}
        ItemSeparatorComponent={Gap}
        Empty={<View />}
        testID="quiz-set-detail-list"
      />
      <View style={styles.header}>
        {parallax.render({
          title: '',
          headerProps: { backgroundColor: 'backgroundCard' },
          // The icon is white while the header is still see-through over the blue, and takes the
          // title colour once the header has changed. Without a set there is no button.
          rightNode: ({ isTranslated }) =>
            set ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onShare}
                hitSlop={10}
                accessibilityLabel={t('PDC521', 'Share')}
                testID="quiz-set-detail-share"
              >
                <IconShare size={24} color={isTranslated ? colors.foregroundTitle : colors.white} />
              </TouchableOpacity>
            ) : null,
        })}
      </View>
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  rates: { height: 106, alignItems: 'center' },
  rateDivider: { width: StyleSheet.hairlineWidth, height: 40 },
  optionText: { flex: 1, marginLeft: Spacings.s3, marginRight: Spacings.s2 },
  gap: { height: 16 },
});
