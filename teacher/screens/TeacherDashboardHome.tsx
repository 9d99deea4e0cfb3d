// The teacher's home: title bar, one scrolling page of cards, and the expiring-request
// reminder over it.
import { Fragment, memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, TouchableOpacity, useWindowDimensions } from 'react-native';
import { CalendarIcon, ClassroomPromptMediumIcon, Spacings, Text, useColors, useSafeAreaInsets, useTranslation, View } from '../../base';
import { FailedRow, useDialog } from '../../kit';
import { trackEarningDetails, trackPromptIconClick } from '../analytics';
import { openRoute } from '../bridge';
import { EarningsCard, InternalAd, LessonRequestNotice, StatisticsCard, ToolsCard } from '../home/cards/InfoCards';
import { GroupClassCard, LessonCard, PackageCard } from '../home/cards/LessonCards';
import { Routes } from '../home/constants';
import { LESSON_CARD_HEIGHT } from '../home/format';
import { type HomeLessonModel, type HomePackageModel, lessonSectionModels, seeAllRoute } from '../home/models';
import { earningDetailSheetStatus, earningStatusOf, lessonRequestNoticeCode, type ZirconView } from '../home/programme';
import { useTeacherDashboard } from '../home/useTeacherDashboard';
import { ExpiringReminder } from '../reminder/ExpiringReminder';
import { ShortNoticeCard } from '../shortNotice/ShortNoticeCard';
import { useShortNoticeWrite } from '../shortNotice/useShortNoticeWrite';

/**
 * Grows the touch area of the 24-point title icons by 10 on each side, so each takes presses over
 * 44 by 44 without changing the layout.
 */
const HIT10 = { top: 10, bottom: 10, left: 10, right: 10 };

export function TitleBar({ onPressPrompt, onPressCalendar }: { onPressPrompt: () => void; onPressCalendar: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const { top } = useSafeAreaInsets();
  return (
    <View row centerV bg-backgroundPage paddingH-s4 style={{ paddingTop: top + 12, paddingBottom: 12 }} testID="teacher-home-title-bar">
      <Text flex h4 foregroundTitle numberOfLines={1}>
        {t('URE346')}
      </Text>
      <TouchableOpacity
        onPress={onPressPrompt}
        hitSlop={HIT10}
        accessibilityRole="button"
        accessibilityLabel="prompt"
        testID="teacher-home-prompt"
      >
        <ClassroomPromptMediumIcon size={24} color={colors.foregroundPrimaryText} />
      </TouchableOpacity>
      <View width-16 />
      <TouchableOpacity
        onPress={onPressCalendar}
        hitSlop={HIT10}
        accessibilityRole="button"
        accessibilityLabel="calendar"
        testID="teacher-home-calendar"
      >
        <CalendarIcon size={24} color={colors.foregroundPrimaryText} />
      </TouchableOpacity>
    </View>
  );
}

export interface LessonSectionProps<M extends { key: string }> {
  titleCode: string;
  /**
   * Shown after the title. It can exceed `items.length`, because the screen passes the total from
   * the paging data when there is one.
   */
  count: number;
  items: readonly M[];
  renderCard: (model: M, width: number) => ReactElement;
  onSeeAll: () => void;
  testID?: string;
}

/**
 * A lone card fills the space between the two side paddings. With two or more, each card is
 * narrower by `Spacings.s6`, which leaves the edge of the next one in sight and hints that the row
 * scrolls.
 */
export function sectionCardWidth(windowWidth: number, items: number): number {
  return windowWidth - 2 * Spacings.s4 - (items > 1 ? Spacings.s6 : 0);
}

/**
 * The wider gap starts strictly above 450 once `Spacings.s10` is taken off, so exactly 450 left
 * still gives 10.
 */
export function sectionGap(windowWidth: number): number {
  return windowWidth - Spacings.s10 > 450 ? Spacings.s5 : 10;
}

/**
 * The title and See all go by `count`, while the card width and the empty check go by `items`.
 * With a count of 5 and one loaded card, the title says 5, See all shows, and the card still takes
 * the full width.
 */
function LessonSectionView<M extends { key: string }>({ titleCode, count, items, renderCard, onSeeAll, testID }: LessonSectionProps<M>) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // The screen's own width where the host gives it less than the window (the dev host's phone).
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The window width serves the first render; `onLayout` then stores the rounded real width and
  // the cards are sized again. Storing the same rounded number once more leaves the state
  // unchanged, so layout events do not loop.
  const width = measured ?? window.width;
  // Must stay below the hooks above, since React needs the same hooks on each render and a list
  // can go from empty to filled. An empty list hides the title too, even if `count` is above zero.
  if (!items.length) return null;
  const cardWidth = sectionCardWidth(width, items.length);
  // Used for both the separators and `snapToInterval`, and the two must agree. With cards of 300
  // and a gap of 10, the stops fall at 0, 310 and 620, so cards keep the same offset at each stop.
  const gap = sectionGap(width);
  return (
    <View marginB-s4 testID={testID} onLayout={(e) => setMeasured(Math.round(e.nativeEvent.layout.width))}>
      <View row centerV paddingH-s4 marginB-s3>
        <Text flex h5 foregroundTitle numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
          {`${t(titleCode)} • ${count}`}
        </Text>
        {count > 1 ? (
          <TouchableOpacity onPress={onSeeAll} accessibilityRole="button" testID={testID ? `${testID}-see-all` : undefined}>
            <Text small foregroundSecondaryText>
              {t('TE158', 'See all')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={items as M[]}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => renderCard(item, cardWidth)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + gap}
        decelerationRate="fast"
        ItemSeparatorComponent={() => <View style={{ width: gap }} />}
        contentContainerStyle={{ paddingHorizontal: Spacings.s4 }}
      />
    </View>
  );
}

/**
 * The cast keeps the type parameter, which `memo` would lose. A render is skipped only if each
 * prop keeps its identity, so the card renderers and See all handlers below need to stay at module
 * level.
 */
export const LessonSection = memo(LessonSectionView) as typeof LessonSectionView;

/** A section in its slot: its cards, or, when its list never loaded, what failed with Try again. */
function SectionSlot<M extends { key: string }>({
  failed,
  failedText,
  error,
  onRetry,
  ...section
}: LessonSectionProps<M> & { failed: boolean; failedText: string; error: unknown; onRetry: () => unknown; testID: string }) {
  // Checked before the items, so a failure wins even if there are cards to show. The slot requires
  // the `testID` that is optional in the section, because this id is built from it.
  if (failed)
    return <FailedRow marginH-s4 marginB-s4 text={failedText} error={error} onRetry={onRetry} testID={`${section.testID}-failed`} />;
  return <LessonSection {...section} />;
}

/**
 * Upcoming cards take the `withAction` height and the action list the `plain` one. Lesson and
 * group cards in one row get the same height, so the row stays even.
 */
const renderUpcoming = (m: HomeLessonModel, width: number) =>
  m.isGroupClass ? (
    <GroupClassCard model={m} width={width} height={LESSON_CARD_HEIGHT.withAction} />
  ) : (
    <LessonCard model={m} width={width} height={LESSON_CARD_HEIGHT.withAction} />
  );
const renderAction = (m: HomeLessonModel, width: number) =>
  m.isGroupClass ? (
    <GroupClassCard model={m} width={width} height={LESSON_CARD_HEIGHT.plain} />
  ) : (
    <LessonCard model={m} width={width} height={LESSON_CARD_HEIGHT.plain} />
  );
const renderPackage = (m: HomePackageModel, width: number) => <PackageCard model={m} width={width} />;
const seeAllUpcoming = () => openRoute(seeAllRoute('upcoming'));
const seeAllAction = () => openRoute(seeAllRoute('action_required'));
const seeAllPackages = () => openRoute(seeAllRoute('package'));
const onWithdraw = () => openRoute(Routes.wallet);
const onPrompt = () => {
  trackPromptIconClick();
  openRoute(Routes.prompt);
};
const onCalendar = () => openRoute(Routes.teacherCalendar);

/**
 * One hook supplies the data, the failure flags and the retries. Finance, parts, upcoming and the
 * lists have separate flags, so one failure leaves the rest of the page in use. `listsFailed`
 * covers both action sections: they show their failed rows together and share `retryLists`.
 */
export function TeacherDashboardHome() {
  const { t } = useTranslation();
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  // `reloadGeneration` is the key of the fragment around the cards. When it changes, React mounts
  // them afresh, which drops their local state, such as the measured widths. The title bar, scroll
  // view and reminder lie outside it and keep theirs.
  const dashboard = useTeacherDashboard();
  const { data, shortNotice } = dashboard;
  const write = useShortNoticeWrite(shortNotice);
  const help = useDialog({ type: 'simple', description: t('TS961'), okText: t('AIS041', 'Got it'), testID: 'earnings-help-dialog' });
  const { upcoming, sessionsPackages } = data.lessons;
  // One call turns the two sources into three lists. The memo keeps the arrays the same when only
  // something else changes, such as `refreshing`, so the memoized sections can skip that render.
  const sections = useMemo(() => lessonSectionModels(upcoming, sessionsPackages), [upcoming, sessionsPackages]);
  const paging = sessionsPackages?.paging;
  const zircon = data.zircon;
  const onContent = useCallback(
    (view: ZirconView) => {
      const status = earningStatusOf(view);
      // A view without a status, or missing zircon data, ends here: nothing is tracked and no
      // sheet opens.
      if (!status || !zircon) return;
      trackEarningDetails(status);
      openRoute(Routes.earningDetail(earningDetailSheetStatus(zircon)));
    },
    [zircon],
  );
  const noticeCode = lessonRequestNoticeCode(data.profile, data.loginExpireReminder);
  // The reported total wins when it is a finite number, zero included; otherwise the loaded cards
  // are counted. With 3 cards, 12 gives 12, while undefined (no paging data) or NaN gives 3.
  const count = (n: unknown, list: readonly unknown[]) => (typeof n === 'number' && Number.isFinite(n) ? n : list.length);

  return (
    <View flex bg-backgroundPage testID="teacher-home">
      <TitleBar onPressPrompt={onPrompt} onPressCalendar={onCalendar} />
      <ScrollView
        style={{ flex: 1 }}
        refreshControl={
          <RefreshControl
            refreshing={dashboard.refreshing}
            onRefresh={dashboard.onPullToRefresh}
            tintColor={colors.primaryMain}
            colors={[colors.primaryMain]}
          />
        }
        testID="teacher-home-scroll"
      >
        <Fragment key={dashboard.reloadGeneration}>
          {data.internalAd ? <InternalAd ad={data.internalAd} /> : null}
          {noticeCode ? <LessonRequestNotice code={noticeCode} /> : null}
          {shortNotice.status === 'ready' && shortNotice.data ? (
            <ShortNoticeCard data={shortNotice.data} busy={write.writing} onIntent={write.submit} />
          ) : null}
          <EarningsCard
            zirconEnabled={dashboard.zirconEnabled}
            finance={data.finance}
            zircon={zircon}
            onWithdraw={onWithdraw}
            onHelp={help.show}
            onContent={onContent}
            financeFailed={dashboard.financeFailed}
            financeError={dashboard.financeError}
            onRetryFinance={dashboard.retryFinance}
          />
          {dashboard.partsFailed ? (
            <FailedRow
              marginH-s4
              marginB-s4
              text={t('TE1017', 'Some of your statistics and lesson requests could not be loaded.')}
              error={dashboard.partsError}
              onRetry={dashboard.retryParts}
              testID="teacher-home-parts-failed"
            />
          ) : null}
          <SectionSlot
            failed={dashboard.upcomingFailed}
            failedText={t('TE1018', 'Your upcoming lessons could not be loaded.')}
            error={dashboard.upcomingError}
            onRetry={dashboard.retryUpcoming}
            titleCode="TP757"
            count={count(paging?.upcoming_session_count, sections.upcoming)}
            items={sections.upcoming}
            renderCard={renderUpcoming}
            onSeeAll={seeAllUpcoming}
            testID="section-upcoming"
          />
          <SectionSlot
            failed={dashboard.listsFailed}
            failedText={t('TE1019', 'Your lessons that need action could not be loaded.')}
            error={dashboard.listsError}
            onRetry={dashboard.retryLists}
            titleCode="ML023"
            count={count(paging?.action_required_session_count, sections.actionRequired)}
            items={sections.actionRequired}
            renderCard={renderAction}
            onSeeAll={seeAllAction}
            testID="section-action"
          />
          <SectionSlot
            failed={dashboard.listsFailed}
            failedText={t('TE1020', 'Your packages that need action could not be loaded.')}
            error={dashboard.listsError}
            onRetry={dashboard.retryLists}
            titleCode="DB102"
            count={count(paging?.p_action_required_package_count, sections.packageAction)}
            items={sections.packageAction}
            renderCard={renderPackage}
            onSeeAll={seeAllPackages}
            testID="section-packages"
          />
          <ToolsCard />
          {data.statistics ? <StatisticsCard stats={data.statistics} /> : null}
        </Fragment>
        <View style={{ height: bottom }} />
      </ScrollView>
      <ExpiringReminder feed={dashboard.pendingRequests} onRefresh={dashboard.refreshAfterReminder} />
    </View>
  );
}
