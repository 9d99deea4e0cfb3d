// The Learn page: hero, tool grid and knowledge counts for one learning language.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Header, Navigation, t, useDidAppear, useParams, useSafeAreaInsets, useToast, View } from '../../base';
import { FailedView, linkTo } from '../../kit';
import { SECTION_LESSON_SUMMARY, SECTION_SWITCH_RECOMMENDATION_CARD, TRACK_LESSON_SUMMARY_SECTION } from '../learn/model';
import { trackInteractMyLearnPage } from '../learn/analytics';
import { CONTENT_MARGIN, TABBAR_HEIGHT } from '../learn/constants';
import { useLearnCopy, useLearnRound2Copy } from '../learn/copy';
import { KnowledgeCard } from '../learn/KnowledgeCard';
import { ListenReadEntry } from '../rec/cards';
import { KeenLessonTooltipSheet } from '../learn/KeenLessonTooltipSheet';
import { LearnHeroBand } from '../learn/LearnHero';
import { type LearnRoutingContext, pressBanner, pressTool, SCREEN_PERSONALITY_QUIZ } from '../learn/routing';
import { HomePlaceHolder, KeenLessonSheet, PersonalityCard, useKeenLessonSheetCopy } from '../learn/sheets';
import { ToolGrid } from '../learn/ToolGrid';
import type { KnowledgeKey, LearnBanner, LearnToolKey } from '../learn/types';
import { useKeenLessonConsent } from '../learn/useKeenLessonConsent';
import { useLearnPage } from '../learn/useLearnPage';

export const SCREEN_PERSONALITY_REPORT = 'learnerpersonalityquiz_report';

/** The consent the server reported: the booking card's flag, else the page configuration's. */
function serverConsent(widgets: ReturnType<typeof useLearnPage>['widgets'], data: ReturnType<typeof useLearnPage>['data']) {
  // Only a carousel has banners to search, so any other hero goes straight to the page
  // configuration's flag.
  const hero = data?.hero;
  const booking = hero?.kind === 'carousel' ? hero.banners.find((b) => b.kind === 'booking') : undefined;
  // Tests for a boolean rather than for truth, so a booking card that says false wins over a
  // configuration that says true. Only a card without the flag falls through.
  if (booking?.kind === 'booking' && typeof booking.consentOn === 'boolean') return booking.consentOn;
  const flag = widgets?.config?.recording_consent_on;
  // Undefined means the server reported nothing, which is kept apart from a reported false.
  return typeof flag === 'boolean' ? flag : undefined;
}

export const SCREEN_JOURNAL = 'learningjournal_journal';
export const SCREEN_KNOWLEDGE = 'learningjournal_knowledge';

export function LearnRevamp() {
  const params = useParams();
  // An empty or non-text language parameter becomes undefined, which leaves the language to
  // useLearnPage. The handlers below use the language the hook returns, not this one.
  const param = typeof params?.language === 'string' && params.language ? params.language : undefined;
  const page = useLearnPage({ language: param });
  const { data, widgets, language, refetch } = page;
  const copy = useLearnCopy();
  const round2 = useLearnRound2Copy();
  const toast = useToast();
  const sheetCopy = useKeenLessonSheetCopy();
  const insets = useSafeAreaInsets();
  const [keenSheet, setKeenSheet] = useState(false);
  const consent = useKeenLessonConsent({
    serverConsentOn: serverConsent(widgets, data),
    serverSnapshot: widgets,
    // A forced load outruns every older one, so only an answer begun after the write drops the override.
    onWriteSucceeded: () => void refetch({ force: true }),
    successToast: round2.consentUpdated,
  });
  // Shared between the tool grid, which is given the ref, and the scroll view, which calls
  // whatever function it holds when a drag begins. It may be null, hence the optional call there.
  const tooltipDismissRef = useRef<(() => void) | null>(null);

  useDidAppear(
    () => {
      // Not forced, unlike the retry and the load after a consent change. A reload that fails
      // leaves the page as it was, because the failed view is drawn only when there is no data.
      void refetch();
    },
    [],
    true,
  );

  // Handlers read the newest page through a ref, so the memoised pieces keep their props.
  const ctx = useRef<LearnRoutingContext>(null as never);
  // Filled again on each render, before any handler can run. The null it starts with is therefore
  // never seen by a press.
  ctx.current = {
    data,
    widgets,
    language,
    onPracticeOpened: () => undefined,
    onHomeworkOpened: () => undefined,
    onLockedTool: () => setKeenSheet(true),
    onPendingTool: () => toast.info(copy.toolStatusPending),
    onNothingOpened: () => toast.error(t('CO167', 'Oops, an unknown error occurred.')),
  };
  // This and the handlers after it have empty dependency lists, so they must read page values from
  // ctx.current. Using data or language directly would freeze the values of the first render.
  const onPressTool = useCallback((key: LearnToolKey) => pressTool(ctx.current, key), []);
  const onPressBanner = useCallback((banner: LearnBanner) => pressBanner(ctx.current, banner), []);
  const onSwitchRecommendationCard = useCallback(() => {
    trackInteractMyLearnPage(SECTION_SWITCH_RECOMMENDATION_CARD);
  }, []);
  // Closes the sheet before leaving, so it is not still open on return. With no language known
  // yet, the press only closes the sheet.
  const onBookKeen = useCallback(() => {
    setKeenSheet(false);
    if (ctx.current.language) linkTo.teachers(ctx.current.language, { recording_permission: 1 });
  }, []);
  // A finished result opens the report. Otherwise the quiz opens and is told how it was entered:
  // IN_PROGRESS gives 'resume', COMPLETED without a result to show gives 'retake', and any other
  // status gives ''.
  const onPressPersonality = useCallback(() => {
    const { data: d, widgets: w } = ctx.current;
    if (d?.personality.kind === 'result') {
      Navigation.push(SCREEN_PERSONALITY_REPORT, { id: w?.personalityQuiz?.attempt_result_id });
      return;
    }
    const status = w?.personalityQuiz?.status;
    Navigation.push(SCREEN_PERSONALITY_QUIZ, { from: status === 'IN_PROGRESS' ? 'resume' : status === 'COMPLETED' ? 'retake' : '' });
  }, []);
  // Tracked before the push. With no language known, the journal is opened without parameters
  // rather than with an empty language.
  const onPressTitle = useCallback(() => {
    trackInteractMyLearnPage(SECTION_LESSON_SUMMARY);
    Navigation.push(SCREEN_JOURNAL, ctx.current.language ? { language: ctx.current.language } : undefined);
  }, []);
  // The key picks both the tracking section and the kind of knowledge screen, so
  // TRACK_LESSON_SUMMARY_SECTION needs an entry for each key the card can send.
  const onPressStat = useCallback((key: KnowledgeKey) => {
    trackInteractMyLearnPage(TRACK_LESSON_SUMMARY_SECTION[key]);
    Navigation.push(SCREEN_KNOWLEDGE, { kind: key, language: ctx.current.language });
  }, []);
  // Lets the last card scroll clear of the tab bar: a bottom inset of 34 gives the bar's height
  // plus 50. Memoised so the style changes only with the inset.
  const contentStyle = useMemo(() => ({ paddingBottom: TABBAR_HEIGHT + insets.bottom + 16 }), [insets.bottom]);

  let body: React.ReactNode;
  // The order matters. Loading comes first, since there is no data then either and the failed view
  // would flash. After that, missing data means failure, and data on hand is shown even if a later
  // load failed.
  if (page.loading) {
    body = <HomePlaceHolder />;
  } else if (!data) {
    // Forced, so the retry outruns any older load still under way.
    body = <FailedView paddingH-s6 error={page.failure} onRetry={() => refetch({ force: true })} testID="learn-failed" />;
  } else {
    body = (
      <ScrollView
        style={styles.flex}
        contentContainerStyle={contentStyle}
        onScrollBeginDrag={() => tooltipDismissRef.current?.()}
        testID="learn-scroll"
      >
        <View marginT-s2>
          <LearnHeroBand
            hero={data.hero}
            onPressBanner={onPressBanner}
            onPressTag={consent.open}
            consentOverride={consent.consentOverride}
            onSwitchRecommendationCard={onSwitchRecommendationCard}
          />
        </View>
        <View marginT-s5>
          <ToolGrid
            tools={data.tools}
            copy={copy}
            pageSupported={data.supported}
            tooltipDismissRef={tooltipDismissRef}
            onPressTool={onPressTool}
          />
        </View>
        <View marginT-s5 style={styles.margin}>
          <KnowledgeCard
            title={copy.knowledgeTitle}
            stats={data.knowledge}
            labels={copy.knowledgeLabels}
            disabled={!data.supported}
            onPressTitle={onPressTitle}
            onPressStat={onPressStat}
          />
        </View>
        <View marginT-s3 style={styles.margin}>
          <PersonalityCard title={copy.personalityTitle} personality={data.personality} onPress={onPressPersonality} />
        </View>
        <View marginT-s3 style={styles.margin}>
          <ListenReadEntry language={language} />
        </View>
      </ScrollView>
    );
  }
  // Header and sheets stand outside the body, so they stay mounted while the body changes between
  // placeholder, failure and content.
  return (
    <View flex bg-backgroundPage testID="learn-page">
      <Header title={copy.headerTitle} backgroundColor="backgroundPage" />
      {body}
      <KeenLessonTooltipSheet
        visible={consent.visible}
        consent={consent.consent}
        submitting={consent.submitting}
        copy={round2.tooltip}
        onClose={consent.close}
        onPressEnable={consent.enable}
      />
      <KeenLessonSheet visible={keenSheet} copy={sheetCopy} onClose={() => setKeenSheet(false)} onPressCta={onBookKeen} />
    </View>
  );
}

export function HomePage() {
  return <LearnRevamp />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  margin: { marginLeft: CONTENT_MARGIN, marginRight: CONTENT_MARGIN },
});
