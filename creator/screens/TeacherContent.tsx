// `creator_portfolio`: one teacher's portfolio as a content creator. The teacher card scrolls
// away over the tabs of what the teacher made; which tabs exist and their counts come from the
// teacher's tool statistics.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, getUCenter, Header, Text, useColors, useDidAppear, useLatest, useParams, useTranslation, View } from '../../base';
import { afterRead, FailedRow, isEmpty, linkTo, nothingHeld, readOf, settle, TeacherInfoBar } from '../../kit';
import { usePlayAudio } from '../../podcast/kit/audio';
import { api } from '../api';
import { PortfolioTabPage, type PortfolioTabPageHandle } from '../components/PortfolioTabPage';
import { Bar, SkillBar } from '../components/SkillBar';
import { TeacherContentPlaceholder } from '../components/TeacherContentPlaceholder';
import {
  applyToolStatistics,
  parseTeacherId,
  type TabKey,
  TeacherContentTabRouterKey,
  type ToolStatisticsState,
  TRACK_ROUTER,
} from '../rules';
import { usePodcastTab, useQuizTab, useVocabTab } from './tabs';

export { applyToolStatistics, Bar, SkillBar, TeacherContentPlaceholder, TeacherContentTabRouterKey, TRACK_ROUTER };

type Rec = Record<string, unknown>;

/**
 * Handed to the tab page as the height of the teacher card above the tabs.
 */
export const HEADER_HEIGHT = 168;
export const BOOKING_TRACKING = { page: 'creator_portfolio', location: 'top_bar', currentRoute: TRACK_ROUTER } as const;

/**
 * Lists are refused as well, because `typeof` also calls an array an object.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * No tabs, index 0 and starting counts, built by the rule itself so that this fallback keeps the
 * same shape as a real result.
 */
const EMPTY_STATISTICS: ToolStatisticsState = applyToolStatistics([]);

/**
 * The keys double as the names under `answers` and `failed`, so a further read needs both a key
 * here and a step in `load`.
 */
interface PortfolioReads {
  teacher: Rec;
  statistics: Rec[];
}

/**
 * A null `teacherId` means the parameter was no valid id: nothing is read and no retry is offered.
 * `scrollToTop` is given to the podcast and quiz tabs, which call it when a list is folded again.
 */
interface Args {
  teacherId: number | null;
  tab?: string;
  trackRouter: string;
  scrollToTop?: () => void;
}

/** The teacher card; without a learner count (the statistics failed) it names none. */
function TeacherInfo({ teacherId, user, learnerCount, own }: { teacherId: number; user: Rec; learnerCount: number | null; own: boolean }) {
  const { t } = useTranslation();
  const info = isRec(user.user_info) ? user.user_info : {};
  const teacher = isRec(user.teacher_info) ? user.teacher_info : {};
  const seen = new Set<string>();
  // Keeps the first entry of each language, because the language serves as the React key and in
  // the test ids below. `seen.add` returns the set, which is truthy, so the last condition records
  // the language and lets it pass; a second `en` then fails on `seen.has`.
  const languages = (Array.isArray(teacher.teach_language) ? teacher.teach_language : []).filter(
    (l): l is Rec => isRec(l) && typeof l.language === 'string' && l.language !== '' && !seen.has(l.language) && !!seen.add(l.language),
  );
  // Professional wins when both flags are set. With neither, the empty string keeps the role line
  // from being drawn.
  const role = info.is_pro ? t('C0200', 'Professional Teacher') : info.is_tutor ? t('C0201', 'Community Tutor') : '';
  // The bars get the stored level minus one out of 6: a 3 is passed as 2, and a 7 reaches the
  // maximum. `Number` also takes a level sent as a numeric string.
  return (
    <View paddingH-s4 paddingT-s2 paddingB-s4 testID="creator-teacher">
      <TeacherInfoBar
        userId={teacherId}
        dataSource={user as never}
        size={64}
        minHeight={64}
        shouldGetTrailInfo={false}
        subtitle={() => (
          <View testID="creator-teacher-subtitle">
            {role ? (
              <Text small foregroundSecondaryText numberOfLines={1} testID="creator-teacher-role">
                {role}
              </Text>
            ) : null}
            {learnerCount === null ? null : (
              <Text small foregroundSecondaryText numberOfLines={1} testID="creator-statistics-learners">
                {t('QP178', { defaultMessage: '{0} Learners', values: { 0: learnerCount } })}
              </Text>
            )}
          </View>
        )}
        extendEle={() =>
          own ? null : (
            <Button
              size="small"
              type="primary"
              shape="round"
              style={{ minWidth: 88 }}
              label={t('BK103', 'Book')}
              onPress={() => linkTo.bookingLesson(teacherId, { tracking: BOOKING_TRACKING })}
              testID="creator-book"
            />
          )
        }
        testID="creator-teacher-bar"
      />
      <Text overline foregroundSecondaryText marginT-s4 testID="creator-teaches">
        {t('C0118', 'TEACHER')}
      </Text>
      <View row style={{ flexWrap: 'wrap' }}>
        {languages.map((l) => (
          <View key={String(l.language)} row centerV bg-backgroundCard r100 paddingH-s3 marginT-s2 marginR-s2 style={{ height: 28 }}>
            <Text small foregroundTitle marginR-s1 testID={`creator-language-${String(l.language)}`}>
              {t(String(l.language), String(l.language))}
            </Text>
            <SkillBar level={Number(l.level) - 1} max={6} testID={`creator-level-${String(l.language)}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The portfolio's reads, tabs and header. */
export function useTeacherContent({ teacherId, tab, trackRouter, scrollToTop }: Args) {
  const { t } = useTranslation();
  // The teacher and its statistics, each kept once answered: Try again asks only what failed.
  const [parts, setParts] = useState(nothingHeld<PortfolioReads>());
  // With an id, the first render already counts as loading. Starting from false would make
  // `isError` true until the effect below begins the reads.
  const [isloading, setLoading] = useState(teacherId !== null);
  // Null until the viewer's id is known, and `own` stays false until then.
  const [ownId, setOwnId] = useState<number | null>(null);
  const latest = useLatest();
  const { minimize } = usePlayAudio({ router: trackRouter });
  // Gives `load` the newest `parts` without listing them as a dependency. As a dependency they
  // would renew `load` after each answer, and the effect that runs it would start reading all over
  // again.
  const held = useRef(parts);
  held.current = parts;

  // Reads the teacher, then the statistics, and stores both results together at the end. With
  // `onlyFailed` it starts from what is held and skips the keys already answered; otherwise it
  // starts from nothing. Because `parts` stays untouched until the end, a failed view keeps its
  // state during a retry.
  const load = useCallback(
    async (onlyFailed: boolean) => {
      if (teacherId === null) return setLoading(false);
      // Checked after each await, so a run overtaken by a newer one stores nothing. It also leaves
      // `isloading` alone, which the newer run then controls.
      const current = latest.begin();
      const from = onlyFailed ? held.current : nothingHeld<PortfolioReads>();
      const ask = (key: keyof PortfolioReads) => !(key in from.answers);
      setLoading(true);
      let next = from;
      if (ask('teacher')) {
        const read = await settle(api.fetchTeacherV2<Rec>(teacherId));
        if (!current()) return;
        // Only a record with something in it counts as a teacher. An empty or oddly shaped answer
        // becomes a failed read even though the request succeeded, so Try again asks for it once
        // more.
        const record = read.ok && isRec(read.value) && !isEmpty(read.value) ? read.value : undefined;
        next = afterRead(next, 'teacher', readOf(record, read.ok ? new Error('no teacher in the answer') : read.error));
      }
      if (ask('statistics')) {
        // A null or undefined list is recorded as the failed read. An empty list is passed on as
        // an answer, which leads to no tabs instead of a failure note.
        const list = await api.getToolsStatistics(teacherId);
        if (!current()) return;
        next = afterRead(next, 'statistics', readOf(list ?? undefined));
      }
      setParts(next);
      setLoading(false);
    },
    [teacherId, latest],
  );

  // A new `teacherId` renews `load`, so this runs on mount and for each new teacher, with nothing
  // carried over from the previous one.
  useEffect(() => {
    void load(false);
  }, [load]);

  const user = parts.answers.teacher ?? null;
  // A failed teacher stays failed while Try again reads it again: its button is the busy one.
  const teacherFailed = parts.failed.teacher;
  // With a valid id, failing needs both that no teacher is held and that its read failed or
  // loading is over. Failed statistics alone therefore don't turn the whole screen into an error.
  const isError = teacherId === null || (!user && (!!teacherFailed || !isloading));
  const statsFailed = !!parts.failed.statistics;
  // Before the statistics come, the empty list gives no tabs. Should the rule throw, the screen
  // falls back to the same empty state and doesn't break while rendering.
  const stats = useMemo(() => {
    try {
      return applyToolStatistics(parts.answers.statistics ?? [], tab);
    } catch {
      return EMPTY_STATISTICS;
    }
  }, [parts.answers.statistics, tab]);

  // Asks for the viewer once. `alive` drops an answer that comes after unmounting; a failure
  // leaves `ownId` null, so the viewer is treated as a visitor.
  useEffect(() => {
    let alive = true;
    void getUCenter()
      .then((u) => {
        // A missing user turns into `NaN`, which the next line refuses. An id sent as a string
        // becomes a number here, as the strict comparison in `own` needs.
        const id = Number(u?.userInfo?.user_id);
        if (alive && Number.isFinite(id)) setOwnId(id);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Positions in this list are what `defaultIndex` and `viewWillAppear` count by, so it must keep
  // the order and length of `stats.routes`.
  const routes = useMemo(() => stats.routes.map((r) => ({ key: r.key, title: t(r.title[0], r.title[1]) })), [stats.routes, t]);
  const own = ownId !== null && teacherId !== null && ownId === teacherId;
  // False during any load, including a retry, so the tab page is mounted only with a teacher and
  // at least one tab at hand.
  const canShowScrollTabBar = !isloading && routes.length > 0 && !!user && !isEmpty(user);

  // The three tab hooks run on every render, whichever tabs exist, because React needs the same
  // hooks in the same order each time.
  const common = { trackRouter, user, learnerCount: stats.learnerCount };
  const vocab = useVocabTab({ ...common, teacherId, vocabCount: stats.vocabCount });
  const podcast = usePodcastTab({
    ...common,
    teacherId,
    channelCount: stats.channelCount,
    episodeCount: stats.episodeCount,
    onShowLess: scrollToTop,
  });
  // This hook gets no `teacherId`; its tests show the author id being taken from `user`.
  const quiz = useQuizTab({ ...common, quizCount: stats.quizCount, quizSetCount: stats.quizSetCount, onShowLess: scrollToTop });
  const hooks: Record<TabKey, { viewWillAppear: () => void }> = { vocab, podcast, quiz };

  // The index of the tab on show, kept in a ref because nothing drawn here depends on it. On the
  // first render it is 0, as no statistics have come; the first appearance sets the real one.
  const current = useRef(stats.defaultIndex);
  // Runs for a tab change, the first appearance and a return to the screen. It records the index
  // and calls `minimize` before telling the tab's hook; an index without a route stops after those
  // two steps.
  const viewWillAppear = (index: number) => {
    current.current = index;
    minimize();
    const key = routes[index]?.key as TabKey | undefined;
    if (key) hooks[key].viewWillAppear();
  };
  // The effects below call through this ref to reach the newest function. With the function itself
  // as a dependency they would run on each render and report appearances that never happened.
  const appear = useRef(viewWillAppear);
  appear.current = viewWillAppear;

  // The initial tab appears once the tab bar is there.
  useEffect(() => {
    if (canShowScrollTabBar) appear.current(stats.defaultIndex);
  }, [canShowScrollTabBar, stats.defaultIndex]);
  // Coming back to the screen is an appearance of the tab on show.
  useDidAppear(() => {
    // Uses the recorded index, not the default one: someone who opened on Vocabulary and moved to
    // Quiz comes back to an appearance of Quiz.
    if (canShowScrollTabBar) appear.current(current.current);
  }, [canShowScrollTabBar]);

  // Failed statistics also give a `learnerCount` of 0, so `statsFailed` is needed to tell an
  // unknown number from a real zero.
  const renderTeacherInfo = () =>
    user && teacherId !== null ? (
      <TeacherInfo teacherId={teacherId} user={user} learnerCount={statsFailed ? null : stats.learnerCount} own={own} />
    ) : null;

  // Quiz has no scene here because the tab page gets it separately, through `infiniteScene` and
  // `infiniteProps`.
  const renderScene = ({ route }: { route: { key: string } }) =>
    route.key === TeacherContentTabRouterKey.vocab
      ? vocab.renderHeader()
      : route.key === TeacherContentTabRouterKey.podcast
        ? podcast.renderHeader()
        : null;

  const retry = useCallback(() => load(true), [load]);

  // `error` belongs to the teacher read, while failed statistics travel as `statsFailed` because
  // the card can still be shown. `retry` is undefined without an id, since asking again could not
  // change the parameter.
  return {
    routes,
    defaultIndex: stats.defaultIndex,
    canShowScrollTabBar,
    isloading,
    isError,
    error: teacherFailed?.error,
    statsFailed,
    user,
    own,
    infiniteScenes: [TeacherContentTabRouterKey.quiz] as string[],
    infiniteProps: quiz,
    renderTeacherInfo,
    renderScene,
    viewWillAppear,
    onMomentumScrollBegin: minimize,
    retry: teacherId === null ? undefined : retry,
  };
}

/**
 * Tells a failed read from a teacher with nothing to show. Without `onRetry` a failure is drawn as
 * plain text under the same test id.
 */
function NoContent({ failed, onRetry }: { failed: boolean; onRetry?: () => unknown }) {
  const { t } = useTranslation();
  const failedText = t('CRP003', 'The content of this teacher could not be loaded.');
  if (failed && onRetry) return <FailedRow margin-s4 text={failedText} onRetry={onRetry} testID="creator-statistics-failed" />;
  return (
    <View centerH paddingH-s6 paddingV-s6 testID={failed ? 'creator-statistics-failed' : 'creator-content-none'}>
      <Text regular foregroundSecondaryText center>
        {failed ? failedText : t('CRP002', 'Nothing shared yet.')}
      </Text>
    </View>
  );
}

/**
 * Tries three views in order: the tabs when they can be shown, the placeholder while loading or
 * failed, and otherwise the card over a note. The order matters, because the last view takes for
 * granted that the reads have ended and a teacher is held.
 */
export function TeacherContent() {
  const params = useParams();
  const colors = useColors();
  const teacherId = useMemo(() => parseTeacherId(params.teacherId), [params.teacherId]);
  const tab = typeof params.tab === 'string' ? params.tab : undefined;
  const page = useRef<PortfolioTabPageHandle>(null);
  // The handle is null while the tab page is not mounted, and the call then does nothing. The
  // empty dependency list keeps the callback the same across renders.
  const scrollToTop = useCallback(() => page.current?.scrollToTop(), []);
  const content = useTeacherContent({ teacherId, tab, trackRouter: TRACK_ROUTER, scrollToTop });

  return (
    <View flex bg-backgroundPage testID="creator-portfolio">
      <Header withBack={{ color: colors.foregroundTitle }} backgroundColor="backgroundPage" />
      {content.canShowScrollTabBar ? (
        // The tabs and the learner count stand on the statistics read, whose failed note names them.
        <View flex testID="creator-statistics">
          <PortfolioTabPage
            ref={page}
            routes={content.routes}
            defaultIndex={content.defaultIndex}
            headerHeight={HEADER_HEIGHT}
            renderHeader={content.renderTeacherInfo}
            renderScene={content.renderScene}
            infiniteScene={content.infiniteScenes[0]}
            infiniteProps={content.infiniteProps}
            onIndexChange={content.viewWillAppear}
            onMomentumScrollBegin={content.onMomentumScrollBegin}
            testID="creator-tabs"
          />
        </View>
      ) : content.isloading || content.isError ? (
        <TeacherContentPlaceholder isError={content.isError} error={content.error} onRetry={content.retry} />
      ) : (
        // No tab to show: the teacher card stays, over why there is nothing under it.
        <ScrollView testID="creator-portfolio-empty">
          {content.renderTeacherInfo()}
          <NoContent failed={content.statsFailed} onRetry={content.retry} />
        </ScrollView>
      )}
    </View>
  );
}
