/*
 * Draws a single-choice quiz and sends the user's answer. The card holds its own copy of
 * dataSource in useQuizCard, and that copy decides whether it draws open buttons, answered rows or
 * the owner's results. A press goes through the guard to `answer`, which marks the choice at once,
 * starts the bars and then waits for the service. If the answer is kept, the store tallies and
 * onAnswered follow; if not, the earlier copy is put back with a toast.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { Spacings, Text, textOf, uniqueKeys, useColors, useToast, useTranslation, View } from '../../../base';
import {
  IconEditSml,
  IconError,
  IconSuccessful,
  IconSuccessSml,
  Loader,
  Placeholder,
  PlaceholderLine,
  PlaceholderMedia,
  UserInfoBar,
  useDayjs,
  useGuard,
} from '../../../kit';
import { isAnswered, optionShare, type Quiz, type QuizOption, readQuiz, useStoreContext } from '../services';
import { getTags, TagList } from './tags';

/**
 * Exported because the tests pick out the card's own animation runs by this duration.
 */
export const BAR_ANIMATION_MS = 600;

/**
 * quizItem serves both kinds of row: open buttons give its transparent border a colour, share rows
 * set the border to zero. Its hidden overflow clips the bar to the rounded corners. `rate` is
 * positioned absolutely, so a growing bar never moves the text.
 */
export const quizCardStyles = StyleSheet.create({
  wrap: { width: '100%', padding: Spacings.s4, borderRadius: Spacings.s3 },
  quizItem: {
    minHeight: 40,
    marginTop: Spacings.s3,
    paddingLeft: Spacings.s3,
    paddingRight: Spacings.s3,
    paddingTop: Spacings.s2,
    paddingBottom: Spacings.s2,
    borderRadius: Spacings.s2,
    borderWidth: 1,
    borderColor: 'transparent',
    position: 'relative',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  answerIcon: { marginLeft: Spacings.s2 },
  deleteIcon: {},
  rate: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: -1 },
});

/** What the card's host screen hears after an answer the server kept. */
export interface AnsweredEvent {
  /** The quiz with the user's choice marked. */
  data: Quiz;
  optionId: QuizOption['id'];
  id: Quiz['id'];
  /**
   * False also when the option carries no right_answer at all.
   */
  isRight: boolean;
  /**
   * The card's own prop, passed through unchanged.
   */
  trackRouter?: string;
}

/** The quiz with the user's choice marked and counted. */
export function withChoice(quiz: Quiz, optionId: QuizOption['id']): Quiz {
  // Returns new objects and leaves the given quiz alone, which is what lets `answer` go back to
  // it. Missing or non-numeric counts start from 0. With counts 1, 2, 0 and a total of 3, choosing
  // the last option gives 1, 2, 1 and a total of 4, so the shares become 25%, 50% and 25%.
  return {
    ...quiz,
    total_count: (Number(quiz.total_count) || 0) + 1,
    option_list: (quiz.option_list ?? []).map((o) =>
      o.id === optionId ? { ...o, selected: true, count: (Number(o.count) || 0) + 1 } : { ...o, selected: false },
    ),
  };
}

/** The quiz a card shows and the answer count its shares are taken of. */
export function useQuizCard({ initial }: { initial?: Quiz | null } = {}) {
  // `initial` is read on the first render only; later quizzes have to come in through setData.
  const [data, setQuiz] = useState<Quiz | null>(() => readQuiz(initial));
  // Answers given in this card since its data was last set. Zero means the bars are drawn at full
  // share without animation.
  const [selectCount, setSelectCount] = useState(0);
  // Kept in a ref so that re-renders go on using the value the running animation drives.
  const anim = useRef(new Animated.Value(0)).current;
  // Sends each quiz through readQuiz, as the initial state does, so `data` has the same form
  // whichever way it came in.
  const setData = useCallback((quiz: Quiz | null | undefined) => setQuiz(readQuiz(quiz)), []);
  const totalCount = Number(data?.total_count) || 0;
  return { data, setData, totalCount, answered: isAnswered(data), selectCount, setSelectCount, anim };
}

export interface QuizCardProps {
  dataSource?: Quiz | null;
  isLoading?: boolean;
  /**
   * Turns an unanswered quiz into results instead of buttons, and is also needed for the edit
   * button to appear.
   */
  isSelf?: boolean;
  trackRouter?: string;
  showAuthor?: boolean;
  showFooter?: boolean;
  showTag?: boolean;
  showPodcast?: boolean;
  showAD?: boolean;
  /** Called once the server kept the user's answer. */
  onAnswered?: (event: AnsweredEvent) => void;
  /**
   * Gets the card's current copy of the quiz, not the dataSource prop.
   */
  onEdit?: (quiz: Quiz) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One single-choice quiz: option buttons, then everyone's shares with the user's marks. */
export function QuizCard({
  dataSource,
  isLoading = false,
  isSelf = false,
  trackRouter,
  showAuthor = true,
  showFooter = true,
  showTag = true,
  onAnswered,
  onEdit,
  style,
  testID = 'quiz-card',
}: QuizCardProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const toast = useToast();
  const store = useStoreContext();
  const card = useQuizCard({ initial: dataSource });
  const { data, setData, anim, setSelectCount } = card;
  // One answer at a time over all options; the chosen one shows it is at work until the answer lands.
  const [guard, answering] = useGuard<string>({ shared: true });
  // Tells `answer` after its await whether the card is still mounted.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Runs when dataSource is another object, even one with equal content: the local choice is
  // dropped, and the bars go back to the state before any answer. A host should therefore keep the
  // object stable between renders.
  useEffect(() => {
    setData(dataSource);
    setSelectCount(0);
    anim.setValue(0);
  }, [dataSource]);

  // The guard key is the option id as a string, the same form the rows look up to show themselves
  // busy.
  const choose = (option: QuizOption) => guard(String(option.id), () => answer(option));
  const answer = async (option: QuizOption) => {
    // An answered quiz takes no second answer, so a choice cannot be counted twice.
    if (!data || isAnswered(data)) return;
    // The untouched quiz, kept for the rollback and sent to the service, so the request does not
    // depend on the optimistic counts.
    const before = data;
    const isRight = !!option.right_answer;
    const chosen = withChoice(before, option.id);
    // Shown before the service replies, so the user sees the result without waiting.
    setData(chosen);
    setSelectCount((n) => n + 1);
    // Back to 0 first, so the bars grow from empty. The native driver stays off because it cannot
    // animate width.
    anim.setValue(0);
    Animated.timing(anim, { toValue: 1, duration: BAR_ANIMATION_MS, useNativeDriver: false }).start();
    const kept = await store.api.answerQuiz(before, option);
    // Once the card is unmounted nothing more happens: no state, no tally, no toast and no call to
    // the host.
    if (!alive.current) return;
    // A falsy result is a refusal. Putting `before` back makes the quiz unanswered again, so the
    // buttons return and the user can retry.
    if (!kept) {
      setData(before);
      setSelectCount(0);
      toast.error(t('CM198', 'Network error, please try again.'));
      return;
    }
    // Tallied only now, so a refused answer never reaches the store.
    store.doAnswer(isRight);
    // A missing, zero or non-numeric author id becomes undefined instead of 0 or NaN.
    if (!isRight) store.setWrongQuizData(Number(before.create_by) || undefined, before.id);
    onAnswered?.({ data: chosen, optionId: option.id, id: before.id, isRight, trackRouter });
  };

  // A quiz that readQuiz turned into null gets the skeleton too, even when isLoading is false.
  if (isLoading || !data) {
    return <QuizCardPlaceholder style={style} showAuthor={showAuthor} showFooter={showFooter} />;
  }

  const options = data.option_list ?? [];
  const answered = isAnswered(data);
  // The user's own answer wins: a quiz of one's own that is already answered is drawn with marks,
  // not as plain results.
  const results = !answered && isSelf;
  const total = card.totalCount;
  const tags = showTag ? getTags(data, t) : [];

  const optionKeys = uniqueKeys(options, (o) => o.id);
  let rows: ReactNode;
  if (answered || results) {
    // Without `marks` a row shows the right option by icon only. The animated value is handed over
    // only after an answer in this card, so quizzes that arrive answered are drawn still.
    rows = options.map((o, i) => (
      <ShareRow
        key={optionKeys[i]}
        option={o}
        share={optionShare(o.count, total)}
        marks={!results}
        animated={card.selectCount > 0 ? anim : null}
        busy={answering.has(String(o.id))}
        testID={`${testID}-option-${i}`}
      />
    ));
  } else {
    rows = options.map((o, i) => (
      <TouchableOpacity
        key={optionKeys[i]}
        activeOpacity={0.8}
        accessibilityRole="button"
        onPress={() => void choose(o)}
        testID={`${testID}-option-${i}`}
        style={[quizCardStyles.quizItem, { borderColor: colors.complementary2, backgroundColor: colors.backgroundCard }]}
      >
        <Text small foregroundTitle marginR-s2>
          {textOf(o.content)}
        </Text>
      </TouchableOpacity>
    ));
  }

  return (
    <View style={[quizCardStyles.wrap, { backgroundColor: colors.backgroundCard }, style]} testID={testID}>
      {tags.length ? <TagList dataSource={tags} marginB-s2 /> : null}
      <Text h6 foregroundTitle testID={`${testID}-question`}>
        {textOf(data.content)}
      </Text>
      <View testID={`${testID}-${answered ? 'answered' : results ? 'results' : 'open'}`}>{rows}</View>
      {showFooter ? (
        <QuizFooter quiz={data} total={total} showAuthor={showAuthor} onEdit={isSelf && onEdit ? () => onEdit(data) : undefined} />
      ) : null}
    </View>
  );
}

/**
 * A row with an option's text over a bar as wide as its share. `marks` separates the user's
 * answered view, with coloured bars and a wrong mark, from the owner's results, where the bars
 * stay neutral and the right option gets the smaller icon.
 */
function ShareRow({
  option,
  share,
  marks,
  animated,
  busy,
  testID,
}: {
  option: QuizOption;
  share: number;
  marks: boolean;
  animated: Animated.Value | null;
  busy: boolean;
  testID: string;
}) {
  const colors = useColors();
  const right = !!option.right_answer;
  // Only the option the user chose can be wrong; other incorrect options stay neutral.
  const wrongChoice = marks && !!option.selected && !right;
  const bar = marks ? (right ? colors.statusInfo : wrongChoice ? colors.statusError : colors.complementary2) : colors.complementary2;
  // Maps progress 0 to 1 onto 0% to the share: at half way, a share of 50 is drawn 25% wide. With
  // no animated value the width is the final string at once.
  const width = (
    animated ? animated.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${share}%`] }) : `${share}%`
  ) as Animated.WithAnimatedValue<`${number}%`>;
  return (
    <View
      style={[quizCardStyles.quizItem, styles.answered, { backgroundColor: colors.complementary3 }]}
      testID={testID}
      aria-busy={busy}
      row
      centerV
      spread
    >
      <Animated.View
        // A status bar is drawn as a tint: the option's title-coloured text lies on it. The reader
        // hears the share from its text beside it; a plain view carries no value.
        style={[quizCardStyles.rate, { width, backgroundColor: bar, opacity: bar === colors.complementary2 ? 1 : 0.3 }]}
        testID={`${testID}-bar`}
      />
      <Text small foregroundTitle marginL-s3 marginR-s2 style={styles.optionText}>
        {textOf(option.content)}
      </Text>
      <View row centerV marginR-s3>
        {marks && right ? <IconSuccessful size={16} style={{ marginRight: Spacings.s2 }} testID={`${testID}-right`} /> : null}
        {!marks && right ? <IconSuccessSml size={16} style={{ marginRight: Spacings.s1 }} testID={`${testID}-right`} /> : null}
        {wrongChoice ? <IconError size={16} style={{ marginRight: Spacings.s2 }} testID={`${testID}-wrong`} /> : null}
        <View style={styles.shareBox} center>
          <Text small foregroundTitle testID={`${testID}-share`}>
            {`${share}%`}
          </Text>
        </View>
      </View>
    </View>
  );
}

function QuizFooter({ quiz, total, showAuthor, onEdit }: { quiz: Quiz; total: number; showAuthor: boolean; onEdit?: () => void }) {
  const { t } = useTranslation();
  const { fromNow } = useDayjs();
  // Left empty without a creation time, and the separator below then goes with it: "3 Quizzed"
  // stands alone.
  const when = quiz.create_at ? fromNow(quiz.create_at) : '';
  // The count is the quiz's total_count read as a number, so it rises by one as soon as the user
  // chooses and falls back after a refusal.
  const quizzed = t('QP042', { defaultMessage: '{0} Quizzed', values: { 0: total } });
  return (
    <View row centerV spread marginT-s4 testID="quiz-card-footer">
      {showAuthor && quiz.create_by !== undefined ? (
        <View flexS style={styles.author}>
          <UserInfoBar
            userId={quiz.create_by}
            size={24}
            showFlag={false}
            subtitle={() => null}
            titleProps={{ overline: true }}
            avatarStyle={{ marginRight: Spacings.s2 }}
            testID="quiz-card-author"
          />
        </View>
      ) : (
        <View />
      )}
      <View row centerV style={styles.meta}>
        <Text overline foregroundSecondaryText flexS numberOfLines={1} ellipsizeMode="tail" testID="quiz-card-meta">
          {when ? `${when} · ${quizzed}` : quizzed}
        </Text>
        {onEdit ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onEdit}
            accessibilityLabel={t('C0053', 'Edit')}
            testID="quiz-card-edit"
            style={quizCardStyles.answerIcon}
          >
            <IconEditSml size={16} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export interface QuizCardPlaceholderProps {
  style?: StyleProp<ViewStyle>;
  placeholderColor?: string;
  showAuthor?: boolean;
  showFooter?: boolean;
}

/**
 * Stands in for the card with the same wrapper style. showAuthor and showFooter are passed on by
 * the card, so that the skeleton reserves room for the parts that will appear.
 */
export function QuizCardPlaceholder({ style, placeholderColor, showAuthor = true, showFooter = true }: QuizCardPlaceholderProps) {
  const colors = useColors();
  const color = placeholderColor ?? colors.foregroundBorder;
  // The order of the styles matters: the caller's `style` can override the height and background,
  // but the zero bottom padding comes last and wins over both.
  return (
    <View
      style={[
        quizCardStyles.wrap,
        { backgroundColor: colors.backgroundCard, minHeight: showAuthor ? 304 : 292 },
        style,
        { paddingBottom: 0 },
      ]}
      testID="quiz-card-placeholder"
    >
      <Placeholder Animation={Loader}>
        <View row marginB-s3>
          <PlaceholderLine width={70} height={20} noMargin color={color} style={{ marginBottom: Spacings.s1 }} />
        </View>
        {[0, 1, 2, 3].map((i) => (
          <PlaceholderLine key={i} height={32} noMargin color={color} style={{ marginTop: Spacings.s1, marginBottom: Spacings.s4 }} />
        ))}
        {showFooter ? (
          <View row centerV style={{ justifyContent: showAuthor ? 'flex-end' : 'flex-start' }}>
            {showAuthor ? (
              <>
                <PlaceholderMedia size={24} isRound color={color} style={{ marginRight: Spacings.s2 }} />
                <PlaceholderLine width={40} height={18} noMargin color={color} />
                <View flex />
              </>
            ) : null}
            <PlaceholderLine width={showAuthor ? 100 : 50} height={18} noMargin color={color} />
          </View>
        ) : null}
      </Placeholder>
    </View>
  );
}

/**
 * `answered` is applied after quizItem, so its zero padding and border replace the button's
 * values; the text and icons bring their own margins. shareBox reserves 40 even for a short "0%".
 */
const styles = StyleSheet.create({
  answered: { paddingLeft: 0, paddingRight: 0, borderWidth: 0, flexDirection: 'row' },
  optionText: { flex: 1, paddingLeft: 1 },
  shareBox: { minWidth: 40 },
  // The author's name keeps its width; the date and count give way to it.
  author: { minWidth: 24, maxWidth: '60%', marginRight: 8, flexShrink: 0 },
  meta: { flexGrow: 1, flexShrink: 1, justifyContent: 'flex-end' },
});
