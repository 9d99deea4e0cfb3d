/*
 * Draws rows that present a person and, when the caller passes an id without a record, loads that
 * person first. The generic row picks one of three looks: a failed form, a skeleton or the real
 * content. The user and teacher bars hold the record, the loading flag and the last failure in
 * state, and feed them to that row. Their load runs in an effect that takes a token first and
 * drops an answer whose token is no longer current. A shared hook adds a counter to that effect's
 * dependencies, so a tap or a new appearance of the screen runs the load again after a failure.
 */
import { forwardRef, memo, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type TextProps, type ViewProps, type ViewStyle } from 'react-native';
import { failureKind, isolate, Spacings, Text, t, useColors, useDidAppear, useLatest, View } from '../../base';
import { FailedRow } from '../components/FailedRow';
import { Avatar, getAvatarId } from '../components/Avatar';
import { IconStar } from '../icons/kit';
import { Loader, Placeholder, PlaceholderLine, PlaceholderMedia } from '../controls/Placeholder';
import { useCommonStoreContext } from '../store';
import type { UserCard } from '../userCache';
import { isEmpty } from '../utils';
import {
  DEFAULT_SIZE,
  infoBarPlaceholderShape,
  PLACEHOLDER_THRESHOLD,
  type TeacherRecord,
  teacherMinPrice,
  teacherRate,
  trialCountFromRecord,
} from './rules';

type Id = string | number;
/**
 * A line is either a plain node, which gets wrapped in a Text with the line's props, or a
 * function, whose result is drawn as it comes.
 */
type Line<T> = ReactNode | ((value: T) => ReactNode);

export interface InfoBarPlaceholderProps {
  size?: number;
  threshold?: number;
  /**
   * Height of the column of lines; the column takes `size` when this is left out.
   */
  minHeight?: number;
  isRound?: boolean;
}

export function InfoBarPlaceholder({
  size = DEFAULT_SIZE,
  threshold = PLACEHOLDER_THRESHOLD,
  minHeight,
  isRound = false,
}: InfoBarPlaceholderProps) {
  const colors = useColors();
  // With size 40 and the default threshold of 40 the shape is not compact: two lines, 80 by 15 and
  // 50 by 12, spread over a column 40 high.
  const shape = infoBarPlaceholderShape(size, isRound, minHeight, threshold);
  return (
    <Placeholder Animation={Loader} style={[styles.row, { minHeight: size }]} testID="info-bar-skeleton">
      <View style={styles.row}>
        <PlaceholderMedia
          size={size}
          color={colors.foregroundBorder}
          style={{ borderRadius: shape.mediaRadius, marginRight: shape.mediaMarginRight }}
        />
        <View style={{ flex: 1, height: shape.columnHeight, paddingVertical: shape.columnPaddingV, justifyContent: shape.justify }}>
          {shape.lines.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
            <PlaceholderLine key={i} noMargin width={l.width} height={l.height} color={colors.foregroundBorder} />
          ))}
        </View>
      </View>
    </Placeholder>
  );
}

/**
 * `style` is left out of the inherited props to be declared anew below, and `children` because the
 * row fills itself from its own slots.
 */
export interface InfoBarProps extends Omit<ViewProps, 'style' | 'children'> {
  leftEle?: () => ReactNode;
  title?: Line<void>;
  subtitle?: Line<void>;
  titleProps?: TextProps & Record<string, unknown>;
  subtitleProps?: TextProps & Record<string, unknown>;
  extendEle?: () => ReactNode;
  size?: number;
  minHeight?: number;
  /**
   * Places the title and subtitle within their column; the left element stays centred whatever is
   * set here.
   */
  vertical?: ViewStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  /**
   * Has precedence over the content: while it is true neither the title nor the side elements are
   * drawn, and `onRetry` decides between failed form and skeleton.
   */
  isLoading?: boolean;
  isRound?: boolean;
  /** Offered after a passing failure, in place of the skeleton: its failed form, a tap loads again. */
  onRetry?: () => unknown;
  /** Why the person could not be read, for the words of its kind. */
  error?: unknown;
  testID?: string;
}

/**
 * Undefined, null and the empty string draw nothing, so a missing line takes no height, while the
 * number 0 is still drawn. The props reach plain nodes alone; a function must style its own
 * result.
 */
const drawLine = (line: Line<void>, props?: Record<string, unknown>) =>
  typeof line === 'function' ? line() : line === undefined || line === null || line === '' ? null : <Text {...props}>{line}</Text>;

/** One row presenting a person: left element, title and subtitle, an element at the far right. */
export const InfoBar = memo(function InfoBar({
  leftEle,
  title,
  subtitle,
  titleProps,
  subtitleProps,
  extendEle,
  size = DEFAULT_SIZE,
  minHeight,
  vertical = 'center',
  style,
  leftStyle,
  rightStyle,
  isLoading = false,
  isRound = false,
  onRetry,
  error,
  testID = 'info-bar',
  ...row
}: InfoBarProps) {
  // A person that could not be read: said so in the row's room, with a Try again that loads it again.
  if (isLoading && onRetry) {
    // The minimum height comes before the caller's style, so the style can override it. The
    // remaining view props are not handed on in this form.
    return (
      <FailedRow
        inline
        text={t('CM641', 'Not loaded')}
        error={error}
        onRetry={onRetry}
        style={[{ minHeight: size }, style]}
        testID={`${testID}-failed`}
      />
    );
  }
  if (isLoading) {
    // `pointerEvents` follows the spread props, so a caller's own value cannot make the skeleton
    // take touches.
    return (
      <View {...row} style={style} pointerEvents="none" testID={`${testID}-loading`}>
        <InfoBarPlaceholder size={size} minHeight={minHeight} isRound={isRound} threshold={PLACEHOLDER_THRESHOLD} />
      </View>
    );
  }
  // The caller's view props are spread first, which lets the row's own style and testID win. The
  // inner row fills what the left element leaves, and the text column fills that in turn, which
  // pushes the extra element to the far right.
  return (
    <View {...row} style={[styles.row, style]} testID={testID}>
      <View style={[{ minHeight: size, justifyContent: 'center', alignItems: 'flex-start' }, leftStyle]}>{leftEle?.()}</View>
      <View style={[styles.row, styles.fill]}>
        <View style={[styles.fill, { justifyContent: vertical, alignItems: 'flex-start', alignSelf: 'stretch' }, rightStyle]}>
          {drawLine(title, titleProps)}
          {drawLine(subtitle, subtitleProps)}
        </View>
        {extendEle?.()}
      </View>
    </View>
  );
});
InfoBar.displayName = 'InfoBar';

/**
 * Reloads on the screen's next appearance, and on a tap, after a passing failure. A tap's retry
 * is on its way until the load it started calls `done`, so its row shows that it works.
 */
function useRetry(failed: boolean): [number, (() => Promise<void>) | undefined, () => void] {
  // The number itself means nothing; a load effect lists it as a dependency, so a change is what
  // starts another load.
  const [attempt, setAttempt] = useState(0);
  // Resolvers of the taps still waiting. It is a list because several taps may wait for the same
  // load, and a ref because adding one needs no render.
  const waiting = useRef<(() => void)[]>([]);
  useDidAppear(
    () => {
      // Without a failure an appearance changes nothing, so coming back to a loaded row starts no
      // new request.
      if (failed) setAttempt((n) => n + 1);
    },
    [failed],
    false,
  );
  // The promise settles through `done` and in no other way, so a load that ends must call `done`
  // on its failing paths too, or the tapped row would go on showing that it works.
  const retry = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setAttempt((n) => n + 1);
      }),
    [],
  );
  const done = useCallback(() => {
    // The list is swapped for an empty one before the resolvers run, so no promise is settled
    // twice and a later tap begins a list of its own. With nobody waiting this does nothing.
    const settle = waiting.current;
    waiting.current = [];
    for (const resolve of settle) resolve();
  }, []);
  // Without a failure there is no retry to hand out, and the row then falls back to the skeleton
  // while loading.
  return [attempt, failed ? retry : undefined, done];
}

/**
 * Ids come as numbers or texts, so they are compared as texts: 7 and '7' match. Two missing ids do
 * not count as the same person.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export interface UserInfoBarHandle {
  user: UserCard | null;
  userId: Id | undefined;
  isTeacher: boolean;
  isDeactivated: boolean;
}

export interface UserInfoBarProps extends Omit<InfoBarProps, 'title' | 'subtitle' | 'leftEle' | 'isLoading'> {
  userId?: Id | null;
  dataSource?: UserCard | null;
  subtitle?: Line<UserCard>;
  avatarStyle?: StyleProp<ViewStyle>;
  /**
   * Called once a card is there, also for one passed in as `dataSource`, and again when another
   * card replaces it.
   */
  onLoaded?: (user: UserCard, info: { userId: Id | undefined; isDeactivated: boolean; isTeacher: boolean }) => void;
  /**
   * Setting this turns off opening the profile, whatever `goToProfile` says.
   */
  avatarOnPress?: (id: Id) => void;
  showFlag?: boolean;
  goToProfile?: boolean;
}

export const UserInfoBar = forwardRef<UserInfoBarHandle, UserInfoBarProps>(function UserInfoBar(
  {
    userId,
    dataSource,
    size = DEFAULT_SIZE,
    style,
    vertical = 'center',
    subtitle,
    avatarStyle,
    titleProps,
    subtitleProps,
    onLoaded,
    avatarOnPress,
    showFlag = true,
    goToProfile = true,
    testID = 'user-info-bar',
    ...rest
  },
  ref,
) {
  const store = useCommonStoreContext();
  const [user, setUser] = useState<UserCard | null>(dataSource ?? null);
  // Starts false when a card is passed in, so that card shows at once. Nothing sets it back to
  // true: on a later change of id the card already held stays on screen until the next one
  // arrives.
  const [loading, setLoading] = useState(isEmpty(dataSource));
  // The error sits inside an object so that a failure with an undefined error still differs from
  // no failure.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const failed = failure !== null;
  const [attempt, retry, retried] = useRetry(failed);
  const latest = useLatest();
  // Lets the load effect read the newest card without listing it as a dependency; listed there,
  // each stored card would run the effect again.
  const userRef = useRef(user);
  userRef.current = user;

  useEffect(() => {
    const held = userRef.current;
    // A request is needed when there is an id and neither the held card nor `dataSource` belongs
    // to it. With 7 held, an id of '7' asks for nothing, while an id of 8 without a `dataSource`
    // fetches '8'. After a failed load the ids still differ, so a new attempt passes this test
    // again.
    const needsFetch =
      userId !== undefined &&
      userId !== null &&
      userId !== '' &&
      (isEmpty(held) || !sameId(held?.id, userId)) &&
      (isEmpty(dataSource) || !sameId(dataSource?.id, userId));
    if (!needsFetch) {
      // Fills an empty row from a card that came after the first render. With neither id nor card,
      // nothing changes here and the skeleton stays until one of them arrives.
      if (isEmpty(held) && !isEmpty(dataSource)) {
        setUser(dataSource ?? null);
        setLoading(false);
      }
      // Settles waiting taps on this path as well, since no load will do it.
      retried();
      return;
    }
    const current = latest.begin();
    void store.getUser(String(userId)).then((card) => {
      // An outdated answer also leaves the waiting taps alone; the newer load settles them.
      if (!current()) return;
      // A failed load arrives as a flag on the card, not as a rejection. `loading` is left as it
      // was, so a first load that fails turns the skeleton into the failed row, while a row that
      // already shows a card keeps it.
      if (card.loadFailed) setFailure({ error: card.loadError });
      else {
        setFailure(null);
        setUser(card);
        setLoading(false);
      }
      retried();
    });
  }, [userId, dataSource, store, attempt]);

  const isDeactivated = !!user?.isDeactivated;
  const isTeacher = !!(user?.is_pro || user?.is_tutor);
  useImperativeHandle(ref, () => ({ user, userId: userId ?? undefined, isTeacher, isDeactivated }), [
    user,
    userId,
    isTeacher,
    isDeactivated,
  ]);

  // `onLoaded` is not a dependency, so passing a new function on a render does not cause another
  // call.
  useEffect(() => {
    if (!loading && user && !isEmpty(user)) onLoaded?.(user, { userId: userId ?? undefined, isDeactivated, isTeacher });
  }, [loading, user]);

  const title = isDeactivated ? t('CM181', '[Deactivated user]') : isolate(user?.nickname);
  // Someone marked as both is shown as a professional teacher, because that mark is tested first.
  const role = user?.is_pro ? t('C0200', 'Professional Teacher') : user?.is_tutor ? t('C0201', 'Community Tutor') : '';
  const target = getAvatarId(user, userId ?? undefined);
  // A deactivated user has no profile to open from here, yet `avatarOnPress` still runs for one
  // when it is given.
  const canOpen = goToProfile && !avatarOnPress && !isDeactivated;
  // The loaded card's id goes before the prop, so a press reports the person on screen.
  const shownId = (user?.id ?? userId) as Id | undefined;

  // `isRound` shapes the skeleton alone. A `subtitle` that is given, even null or an empty string,
  // replaces the role line; leaving it undefined shows the role if there is one. Sizes from 40 up
  // get the larger title.
  return (
    <InfoBar
      {...rest}
      testID={testID}
      size={size}
      style={[{ minHeight: size }, style]}
      vertical={vertical}
      isLoading={loading}
      isRound
      onRetry={loading ? retry : undefined}
      error={failure?.error}
      leftEle={() => (
        <Avatar
          size={size}
          style={[{ marginRight: Spacings.s4 }, avatarStyle]}
          {...target}
          url={user?.avatar_file_name || user?.avatar_file_url}
          countryId={showFlag ? (user?.home_town?.country?.id ?? undefined) : undefined}
          nickname={isDeactivated ? '' : (user?.nickname ?? '')}
          goToProfile={canOpen}
          onPress={!canOpen && avatarOnPress && shownId !== undefined ? () => avatarOnPress(shownId) : undefined}
          testID={`${testID}-avatar`}
        />
      )}
      title={() => (
        <Text {...(size >= 40 ? { h6: true } : { small: true })} foregroundTitle numberOfLines={1} {...titleProps}>
          {title}
        </Text>
      )}
      subtitle={
        subtitle !== undefined
          ? () => (typeof subtitle === 'function' ? subtitle(user as UserCard) : drawLine(subtitle, subtitleProps))
          : role
            ? () => (
                <Text overline foregroundSecondaryText numberOfLines={1} {...subtitleProps}>
                  {role}
                </Text>
              )
            : undefined
      }
    />
  );
});

/**
 * Serves as the ref's value and as the argument of `extendEle`. `minPrice` is NaN when the record
 * holds no usable price, so test it before showing it.
 */
export interface TeacherInfo {
  user: TeacherRecord | null;
  userId: Id | undefined;
  rate: string;
  minPrice: number;
  isDeactivated: boolean;
}

export interface TeacherInfoBarProps extends Omit<InfoBarProps, 'title' | 'subtitle' | 'leftEle' | 'isLoading' | 'extendEle'> {
  userId?: Id | null;
  dataSource?: TeacherRecord | null;
  subtitle?: Line<TeacherRecord | null>;
  avatarStyle?: StyleProp<ViewStyle>;
  showFlag?: boolean;
  goToProfile?: boolean;
  /**
   * When false the trial count is not looked up and stays 0, which makes the price come from
   * `min_price` and not from the trial price.
   */
  shouldGetTrailInfo?: boolean;
  showLessonInfo?: boolean;
  showPrice?: boolean;
  showRole?: boolean;
  onLoaded?: (record: TeacherRecord, info: Omit<TeacherInfo, 'user'>) => void;
  extendEle?: (info: TeacherInfo) => ReactNode;
  avatarOnPress?: (id: Id) => void;
}

// The English default holds a literal dollar sign before the placeholder.
const LESSON_FROM = 'Lesson from $' + '{0}';

/**
 * The text ignores the system's font scaling because the badge has a fixed height.
 */
function NewBadge() {
  return (
    <View style={styles.newOuter} testID="teacher-new-badge">
      <View style={styles.newInner}>
        <Text allowFontScaling={false} style={styles.newText}>
          NEW
        </Text>
      </View>
    </View>
  );
}

export const TeacherInfoBar = forwardRef<TeacherInfo, TeacherInfoBarProps>(function TeacherInfoBar(
  {
    userId,
    dataSource,
    size = DEFAULT_SIZE,
    minHeight = 40,
    style,
    vertical = 'center',
    subtitle,
    avatarStyle,
    titleProps,
    subtitleProps,
    showFlag = true,
    goToProfile = true,
    shouldGetTrailInfo = true,
    showLessonInfo = true,
    showPrice = true,
    showRole = false,
    onLoaded,
    extendEle,
    avatarOnPress,
    testID = 'teacher-info-bar',
    ...rest
  },
  ref,
) {
  const { api } = useCommonStoreContext();
  const [record, setRecord] = useState<TeacherRecord | null>(dataSource ?? null);
  // Starts true even with a `dataSource`, since the trial count that the price depends on may
  // still have to be asked for.
  const [loading, setLoading] = useState(true);
  // Kept apart from the record because it is decided by how the load ended: nothing to load, an
  // empty answer, or a teacher not found.
  const [isDeactivated, setDeactivated] = useState(false);
  const [trialCount, setTrialCount] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, retry, retried] = useRetry(failure !== null);
  const latest = useLatest();
  const recordRef = useRef(record);
  recordRef.current = record;

  useEffect(() => {
    // The token is taken before the early exit below, so losing the id also outdates a load still
    // on its way.
    const current = latest.begin();
    const stale = () => !current();
    const hasId = userId !== undefined && userId !== null && userId !== '';
    // With neither id nor record there is nobody to ask for, and the row shows the deactivated
    // look without a request.
    if (!hasId && isEmpty(dataSource)) {
      setLoading(false);
      setDeactivated(true);
      retried();
      return;
    }
    void (async () => {
      let held = recordRef.current;
      if (shouldGetTrailInfo) {
        const fromRecord = trialCountFromRecord(held ?? dataSource);
        // Null means the record does not tell, so the viewer's trial information is requested.
        // This is awaited before the teacher is fetched, and the row stays in its loading look for
        // both.
        if (fromRecord === null) {
          const info = await api.getTrialInfo();
          // The props may have changed during the wait, so the token is tested after each await
          // and before any state is set.
          if (stale()) return;
          if (info) setTrialCount(Number(info.trial_count) || 0);
        } else setTrialCount(fromRecord);
      }
      // A `dataSource` takes the place of the request: the teacher is fetched only when none was
      // passed.
      if (isEmpty(dataSource) && hasId) {
        try {
          const answer = await api.fetchTeacherV2<TeacherRecord>(userId);
          if (stale()) return;
          held = isEmpty(answer) ? null : answer;
          // An empty answer marks the teacher as deactivated; a filled one also takes back the
          // mark that an earlier load may have left.
          setDeactivated(!held);
          setFailure(null);
        } catch (e) {
          if (stale()) return;
          // Only the service saying the teacher is not there is a deactivated teacher; no answer,
          // server trouble and a refusal leave it undecided: keep the look and offer to load again.
          if (failureKind(e) !== 'notFound') {
            setFailure({ error: e });
            // Leaves before `loading` is cleared, which is what keeps the failed row on screen.
            // The `finally` below still runs and settles the tap.
            return;
          }
          held = null;
          setDeactivated(true);
          setFailure(null);
        }
        // After a teacher was not found this stores null and so removes a record held from before.
        setRecord(held);
      } else if (isEmpty(held) && !isEmpty(dataSource)) {
        held = dataSource ?? null;
        setRecord(held);
      }
      if (!stale()) setLoading(false);
    })().finally(() => {
      // Runs after the early returns too, so a retry that fails again still ends. An outdated load
      // leaves the taps to its successor.
      if (!stale()) retried();
    });
  }, [userId, dataSource, attempt]);

  const rate = teacherRate(record);
  // Trial price 1250 and lowest price 2000 give 13 with one trial left and 20 with none, so the
  // price can change once the trial count is known.
  const minPrice = teacherMinPrice(record, trialCount);
  // Here the prop goes before the record's id, so an id is at hand even while no record is held.
  const id = (userId ?? record?.user_info?.user_id) as Id | undefined;
  const info: TeacherInfo = { user: record, userId: id, rate, minPrice, isDeactivated };
  useImperativeHandle(ref, () => info, [record, id, rate, minPrice, isDeactivated]);

  // A load that ends without a record, as for a deactivated teacher, makes no call.
  useEffect(() => {
    if (!loading && record && !isEmpty(record)) onLoaded?.(record, { userId: id, rate, minPrice, isDeactivated });
  }, [loading, record]);

  const u = record?.user_info ?? {};
  const ti = record?.teacher_info ?? {};
  const lessons = Number(ti.session_count) || 0;
  // The rate is a text; '0.0' becomes 0 and counts as not rated, which hides the star.
  const rated = Number(rate) > 0;
  const small = size <= 56 ? { tiny: true } : { small: true };
  const canOpen = goToProfile && !avatarOnPress && !isDeactivated;

  // A given subtitle replaces the whole block, and a function must expect a null record. Otherwise
  // up to three parts follow: role, lessons and price, none of them for a deactivated teacher. The
  // new badge stands in for rating and lesson count, and the dot needs both: a rate of 4.8 with 12
  // lessons reads "4.8 · 12 lessons".
  const detail = () => {
    if (subtitle !== undefined) return typeof subtitle === 'function' ? subtitle(record) : drawLine(subtitle, subtitleProps);
    return (
      <>
        {showRole && !isDeactivated && (u.is_pro || u.is_tutor) ? (
          <Text {...small} foregroundPlaceholderText allowFontScaling={false}>
            {u.is_pro ? t('C0200', 'Professional Teacher') : t('C0201', 'Community Tutor')}
          </Text>
        ) : null}
        {showLessonInfo && !isDeactivated ? (
          ti.is_new ? (
            <NewBadge />
          ) : rated || lessons > 0 ? (
            <View row centerV testID={`${testID}-lessons`}>
              {rated ? (
                <>
                  <IconStar size={16} />
                  <Text small warning allowFontScaling={false} marginL-2>
                    {rate}
                  </Text>
                </>
              ) : null}
              {lessons > 0 && rated ? (
                <Text small foregroundPrimaryText allowFontScaling={false} style={styles.dot}>
                  ·
                </Text>
              ) : null}
              {lessons > 0 ? (
                <Text small foregroundPrimaryText numberOfLines={1} allowFontScaling={false}>
                  {t('CM184', { defaultMessage: '{0} lessons', values: { 0: lessons } })}
                </Text>
              ) : null}
            </View>
          ) : null
        ) : null}
        {showPrice && !isDeactivated && Number.isFinite(minPrice) ? (
          <Text
            {...(size < 40 ? { tiny: true } : small)}
            foregroundPlaceholderText
            allowFontScaling={false}
            {...subtitleProps}
            testID={`${testID}-price`}
          >
            {t('CM188', { defaultMessage: LESSON_FROM, values: { 0: minPrice } })}
          </Text>
        ) : null}
      </>
    );
  };

  // The row's minimum height comes from `minHeight`, 40 by default, and not from `size` as in the
  // user bar. `extendEle` is wrapped so that it receives the current rate, price and state.
  return (
    <InfoBar
      {...rest}
      testID={testID}
      size={size}
      minHeight={minHeight}
      style={[{ minHeight }, style]}
      vertical={vertical}
      isLoading={loading}
      onRetry={loading ? retry : undefined}
      error={failure?.error}
      leftEle={() => (
        <Avatar
          size={size}
          style={[{ marginRight: Spacings.s4 }, avatarStyle]}
          teacherId={id}
          url={u.avatar_file_name}
          countryId={showFlag ? u.origin_country_id : undefined}
          nickname={isDeactivated ? '' : (u.nickname ?? '')}
          goToProfile={canOpen}
          onPress={!canOpen && avatarOnPress && id !== undefined ? () => avatarOnPress(id) : undefined}
          testID={`${testID}-avatar`}
        />
      )}
      title={() => (
        <Text {...(size < 40 ? { small: true } : { h6: true })} foregroundTitle numberOfLines={1} allowFontScaling={false} {...titleProps}>
          {isDeactivated ? t('CM181', '[Deactivated user]') : isolate(u.nickname)}
        </Text>
      )}
      subtitle={detail}
      extendEle={extendEle ? () => extendEle(info) : undefined}
    />
  );
});

export interface UserNicknameHandle {
  user: UserCard | null;
  userId: Id | undefined;
  isTeacher: boolean;
  isDeactivated: boolean;
}

/**
 * The open index signature admits the style modifiers of Text, which are passed through with the
 * other text props.
 */
export type UserNicknameProps = TextProps & { userId?: Id | null; [modifier: string]: unknown };

/**
 * Draws the bare name with no loading or failed look: until a name is known it renders nothing and
 * takes no room.
 */
export const UserNickname = forwardRef<UserNicknameHandle, UserNicknameProps>(function UserNickname({ userId, ...textProps }, ref) {
  const id = userId as Id | null | undefined;
  const store = useCommonStoreContext();
  const [user, setUser] = useState<UserCard | null>(null);
  const latest = useLatest();
  useEffect(() => {
    if (id === undefined || id === null || id === '') {
      // Outdates a request still on its way, so the answer for the former id cannot fill in a name
      // after the id is gone.
      latest.cancel();
      return;
    }
    const current = latest.begin();
    void store.getUser(String(id)).then((card) => {
      if (current()) setUser(card);
    });
  }, [id, store]);
  const isDeactivated = !!user?.isDeactivated;
  useImperativeHandle(ref, () => ({ user, userId: id ?? undefined, isTeacher: !!user?.isTeacher, isDeactivated }), [
    user,
    id,
    isDeactivated,
  ]);
  const name = isDeactivated ? t('CM181', '[Deactivated user]') : isolate(user?.nickname);
  return name ? <Text {...textProps}>{name}</Text> : null;
});

/**
 * The badge's measures depend on one another: an outer height of 20 less a padding of 2 on both
 * sides leaves 16 for the inner box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  dot: { marginHorizontal: 4 },
  newOuter: { height: 20, padding: 2, borderRadius: 20, backgroundColor: '#D2F0F0', alignSelf: 'flex-start' },
  newInner: { height: Spacings.s4, paddingHorizontal: Spacings.s2, borderRadius: 20, backgroundColor: '#32CBCA', justifyContent: 'center' },
  newText: { color: '#FFFFFF', fontSize: 10, lineHeight: 12, fontWeight: '300', textTransform: 'uppercase' },
});
