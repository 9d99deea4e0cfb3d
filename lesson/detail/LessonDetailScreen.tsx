// `lesson_lessonDetail`: one lesson for its learner or teacher.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';
import {
  callGuarded,
  emitEvent,
  HostEvents,
  ScriptEvents,
  SafeAreaProvider,
  SafeAreaView,
  Text,
  useDidAppear,
  useEventListener,
  useColors,
  useOpenModalCount,
  useTranslation,
  View,
} from '../../base';
import { LessonDetailConsentPopup, type LessonDetailConsentPopupProps } from '../../ailesson/components/LessonDetailConsentPopup';
import { SummaryEntrance } from '../../ailesson/components/SummaryEntrance';
import { FailedRow, FailedView, useLoadingStatus } from '../../kit';
import { RecordResult } from '../../lessondispute/kit/ui/RecordResult';
import { HomeworkEntry } from '../content';
import { LessonFlashcardCompleted, LessonFlashcardUpcoming } from '../content/Flashcards';
import { LessonNotes } from '../content/LessonNotes';
import { LessonSummaryCompleted } from '../content/SummaryCompleted';
import { LessonSummaryUpcoming } from '../content/Summary';
import { api, kit } from '../api';
import { notNeedRefreshLessonActionList, SessionAction, type HandleActionResult } from '../kit/actions';
import type { SessionActionItem } from '../kit/model';
import { CommunicationTool } from './CommunicationTool';
import { getLessonDetailConsentPopupFAQUrl, shouldShowLessonDetailConsentPopup, useLessonDetailConsentPopup } from './consent';
import { LessonBox, useLessonBox } from './context';
import { CreateProgressSystemPopup, type CreateProgressSystemPopupHandle } from './CreateProgressSystemPopup';
import { planBody, showPreClassHeading } from './layout';
import { LessonHeader, LessonHeaderInfo } from './LessonHeader';
import { LessonInfo } from './LessonInfo';
import { NPSEntry } from './NPSEntry';
import { LessonPractice } from './practice/LessonPractice';
import { HistoryReadContext, RecordList } from './RecordList';
import { StandardSummaryFeedback } from './SummaryFeedback';
import { LESSON_DETAIL_TRACK_ROUTER, type SummaryRecord } from './tracking';
import { UpcomingCard } from './UpcomingCard';
import { useLessonDetailData } from './useLessonDetailData';
import { isLessonDetailV2 } from './v2/rules';
import { LessonDetailSectionNav, LessonDetailV2Body, LessonDetailV2Frame, useLessonDetailScrollRefs } from './v2/LessonDetailV2Body';

// Blocks read the lesson context themselves: a redraw of the page for a value they do not
// read (the problem record, the signed-in user, the consent card) passes them by.
const Header = memo(LessonHeaderInfo);
/**
 * These blocks are rendered without props, so memo's shallow comparison passes each time the page
 * redraws and only their own state or a context they read can redraw them. Passing an inline
 * function or a fresh object as a prop would undo that.
 */
const Upcoming = memo(UpcomingCard);
const Info = memo(LessonInfo);
const Tool = memo(CommunicationTool);
const Nps = memo(NPSEntry);
/**
 * Takes no props either: the state of the history read reaches it through HistoryReadContext,
 * because a changed context value gets past memo.
 */
const Records = memo(RecordList);
const Practice = memo(LessonPractice);
const Homework = memo(HomeworkEntry);
/**
 * Receives inProblem as a boolean rather than the record itself, so replacing one problem record
 * with another leaves this prop equal.
 */
const FlashcardCompleted = memo(LessonFlashcardCompleted);
const FlashcardUpcoming = memo(LessonFlashcardUpcoming);
const SummaryCompleted = memo(LessonSummaryCompleted);
const SummaryUpcoming = memo(LessonSummaryUpcoming);
const Notes = memo(LessonNotes);
const V2Body = memo(LessonDetailV2Body);

/** The course language of the lesson, shown as a block of the standard layout. */
function SelectLanguageInfo() {
  const { t } = useTranslation();
  const { sessionDetail } = useLessonBox();
  const language = sessionDetail?.course_obj?.course_language;
  // A missing or empty language drops the whole row, label included. Otherwise the language value
  // serves both as translation key and as fallback text, so an untranslated value is shown as it
  // stands.
  if (!language) return null;
  return (
    <View row centerV marginH-s4 marginT-s4 testID="lesson-language">
      <Text small foregroundSecondaryText>
        {t('LSN005', 'Lesson language')}:{' '}
      </Text>
      <Text small foregroundTitle>
        {t(language, language)}
      </Text>
    </View>
  );
}

/** The consent card steps aside while a dialog or popup of the page stands over it: one layer on top at a time. */
function ConsentCard({ visible, ...props }: LessonDetailConsentPopupProps) {
  const covered = useOpenModalCount() > 0;
  // visible has been taken out of props before the spread, so the spread cannot overwrite the
  // value combined with covered. Covering the card only hides it; it returns by itself once the
  // modal count is back to 0.
  return <LessonDetailConsentPopup visible={visible && !covered} {...props} />;
}

/**
 * Must be rendered under LessonBox, whose context it reads and hands to the data hook. The hooks
 * all stand above the early returns, since React needs the same hook order on each render; a new
 * hook belongs up there too. After the returns, the lesson detail is present and planBody picks
 * one of three layouts, while the header blocks above and the tool, NPS and record blocks below
 * are shared between them.
 */
function LessonDetailContent({ problem }: LessonDetailScreenProps) {
  const { t } = useTranslation();
  const ctx = useLessonBox();
  // phase decides whether the page as a whole can be shown, and retry serves that case. The
  // problem and history reads fail separately, each with its own retry, so the rest of the lesson
  // stays on screen when one of them fails.
  const { phase, lessonError, showPopup, reload, retry, problemFailed, retryProblem, historyFailed, retryHistory } = useLessonDetailData(
    ctx,
    { problem },
  );
  // Opened through its handle, so no page state is needed. The handle is null until the body below
  // has been rendered, which is why the call uses optional chaining.
  const progressPopup = useRef<CreateProgressSystemPopupHandle>(null);
  const consent = useLessonDetailConsentPopup(ctx.sessionId, ctx.userInfo?.user_id);
  const fromCN = kit.settings.fromCN;
  const loading = useLoadingStatus();
  const { scrollRef, contentRef } = useLessonDetailScrollRefs();
  // A new object on each render would count as a changed context value and redraw every reader of
  // HistoryReadContext, memo or not. It keeps its identity as long as both inputs do.
  const historyRead = useMemo(() => ({ failed: historyFailed, retry: retryHistory }), [historyFailed, retryHistory]);
  const consentVisible = shouldShowLessonDetailConsentPopup({
    dismissedSessionIds: consent.dismissed,
    sessionId: ctx.sessionId,
    showPopup,
  });
  // Copies the decision into the shared context after the render, on mount and then only when it
  // flips. The shared value does not take open modals into account: it stays true while
  // ConsentCard is hidden beneath one.
  useEffect(() => {
    ctx.setConsentCardVisible(consentVisible);
  }, [consentVisible]);

  useDidAppear(() => void reload(), [reload], false);
  useEventListener(ScriptEvents.modifiedLessonStatus, () => void reload(), [reload]);

  // Passed to the memoised Header, so its identity matters; it changes only when reload does.
  const onActionDone = useCallback(
    (item: SessionActionItem, result: HandleActionResult) => {
      if (result.status !== 'success') return;
      // The two checks are independent: an action can reload the page, open the progress popup, do
      // both or do neither. Any result other than success has already returned and changes nothing
      // here.
      if (!notNeedRefreshLessonActionList.includes(item.action)) void reload();
      if (item.action === SessionAction.studentCompleteAndComment) progressPopup.current?.show();
    },
    [reload],
  );

  // The three numbers let a listener work out what is left to scroll: with y 600, a viewport of
  // 800 and content of 2000, 600 remain below the visible part.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    emitEvent(HostEvents.LESSON_DETAIL_SCROLL, {
      y: contentOffset.y,
      viewportHeight: layoutMeasurement.height,
      contentHeight: contentSize.height,
    });
  };

  // Tested before the detail, so a failed phase replaces the page even when the context still
  // holds a lesson.
  if (phase === 'failed') return <FailedView error={lessonError} onRetry={retry} testID="lesson-detail-failed" />;
  // Unlike the failed phase, this one offers no retry.
  if (phase === 'invalid') {
    return (
      <View flex center padding-s6 testID="lesson-detail-invalid">
        <Text h6 foregroundTitle textCenter>
          {t('TP780', 'This lesson cannot be found.')}
        </Text>
      </View>
    );
  }
  const detail = ctx.sessionDetail;
  // The test is on the detail and not on a loading phase, so a reload that keeps the old detail in
  // the context does not blank the page.
  if (!detail) return <View flex testID="lesson-detail-loading" />;

  const s = detail.session_obj;
  // Worked out again on each render from context values, practice and summary among them, so the
  // layout can change when those do.
  const isV2 = isLessonDetailV2({
    viewerUserType: s.user_type,
    isPrevious: ctx.isPrevious,
    status: s.status,
    lessonPractice: ctx.lessonPractice,
    summary: ctx.summaryDetail,
  });
  // A history that is missing counts as 0, the same as an empty one. A failed read therefore
  // cannot be told from the plan, and the record block below also tests historyFailed, except in
  // the v2 layout.
  const plan = planBody({
    status: s.status,
    isPrevious: ctx.isPrevious,
    isV2,
    historyCount: ctx.sessionDetailHistory?.history?.length ?? 0,
  });
  // Only the first homework entry counts for the pre-class heading; an empty or missing list gives
  // undefined.
  const firstHomework = ctx.homework?.[0]?.status;

  // The section nav, consent card and progress popup sit outside the ScrollView, so they do not
  // move with the content. Inside it, a problem record that is present wins over a failed read of
  // it, so the failure row appears only when there is no record to show.
  return (
    <HistoryReadContext.Provider value={historyRead}>
      <View flex>
        {plan.layout === 'v2' ? <LessonDetailSectionNav /> : null}
        <ScrollView ref={scrollRef} style={{ flex: 1 }} onScroll={onScroll} scrollEventThrottle={16} testID="lesson-detail-scroll">
          <View ref={contentRef} paddingB-s10 testID={`lesson-detail-layout-${plan.layout}`}>
            {ctx.dataProblem ? (
              <RecordResult dataSource={ctx.dataProblem} user={ctx.userInfo} />
            ) : problemFailed ? (
              <FailedRow
                marginH-s4
                marginT-s4
                text={t('LSN007', 'The problem record of this lesson could not be loaded.')}
                error={problemFailed.error}
                onRetry={retryProblem}
                testID="lesson-problem-failed"
              />
            ) : null}
            <Header onActionDone={onActionDone} onReload={reload} />
            <Upcoming />
            <Info />
            {plan.layout === 'previous' ? (
              <View testID="lesson-layout-previous">
                {showPreClassHeading({
                  homeworkStatus: firstHomework,
                  summaryStatus: ctx.summaryDetail?.status,
                  cardCount: ctx.flashcard?.cards?.length ?? 0,
                  fromCN,
                  hasNotes: !!ctx.lessonNotes?.[0],
                }) ? (
                  <Text h5 foregroundTitle marginH-s4 marginT-s6 testID="lesson-preclass-heading">
                    {t('LAI015', 'Pre-class preparation')}
                  </Text>
                ) : null}
                <Homework TRACK_ROUTER={LESSON_DETAIL_TRACK_ROUTER} />
                {fromCN ? null : <FlashcardUpcoming TRACK_ROUTER={LESSON_DETAIL_TRACK_ROUTER} />}
                <SummaryUpcoming />
                <Notes />
              </View>
            ) : plan.layout === 'v2' ? (
              <V2Body />
            ) : (
              <View testID="lesson-layout-standard">
                {fromCN ? null : <FlashcardCompleted inProblem={!!ctx.dataProblem} TRACK_ROUTER={LESSON_DETAIL_TRACK_ROUTER} />}
                <Homework TRACK_ROUTER={LESSON_DETAIL_TRACK_ROUTER} />
                <SelectLanguageInfo />
                {plan.summaryEntrance ? (
                  <SummaryEntrance
                    TRACK_ROUTER={LESSON_DETAIL_TRACK_ROUTER}
                    sessionId={ctx.sessionId}
                    summaryEntrance={ctx.summaryEntrance}
                    setSummaryEntranceCallback={ctx.setSummaryEntrance}
                    summaryDetail={ctx.summaryDetail}
                    setSummaryDetailCallback={(v) => ctx.setSummaryDetail(v as SummaryRecord)}
                    oppoUserObj={detail.oppo_user_obj}
                    client={api}
                  />
                ) : null}
                <Practice TRACK_ROUTER={LESSON_DETAIL_TRACK_ROUTER} />
                <SummaryCompleted TRACK_ROUTER={LESSON_DETAIL_TRACK_ROUTER} />
                <StandardSummaryFeedback />
              </View>
            )}
            {plan.communicationTool ? <Tool /> : null}
            {plan.nps ? <Nps sessionObj={s} /> : null}
            {plan.recordList || (historyFailed && plan.layout !== 'v2') ? <Records /> : null}
          </View>
        </ScrollView>
        <ConsentCard
          visible={consentVisible}
          loading={consent.enabling}
          onEnable={() => void consent.onEnableSummaries(loading)}
          onDismiss={() => void consent.dismissConsentPopup()}
          onLearnMore={() => void callGuarded('RNTrellis', 'openURL', [getLessonDetailConsentPopupFAQUrl(), false, true], null)}
          bottomOffset={16}
        />
        <CreateProgressSystemPopup ref={progressPopup} language={detail.course_obj?.course_language} />
      </View>
    </HistoryReadContext.Provider>
  );
}

export interface LessonDetailScreenProps {
  /** The lesson's problem record, when the problem page that shows this page in its place has read it. */
  problem?: Record<string, unknown>;
}

/**
 * Provides the lesson context and the page frame around the content. The content is a component of
 * its own because a component cannot read a context it provides itself: useLessonBox has to be
 * called beneath LessonBox. The default argument lets the screen be called without props, and
 * problem is then undefined.
 */
export function LessonDetailScreen({ problem }: LessonDetailScreenProps = {}) {
  // The page takes the page token so the white cards on it keep an edge in light mode.
  const colors = useColors();
  return (
    <LessonBox>
      <SafeAreaProvider>
        <SafeAreaView style={{ flex: 1, backgroundColor: colors.backgroundPage }} testID="lesson-detail-page">
          <LessonHeader />
          <LessonDetailV2Frame>
            <LessonDetailContent problem={problem} />
          </LessonDetailV2Frame>
        </SafeAreaView>
      </SafeAreaProvider>
    </LessonBox>
  );
}

export default LessonDetailScreen;
