// The Learn page: hero, tool grid and knowledge counts for one learning language.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  Button,
  Header,
  MaterialSpinner,
  Navigation,
  Text,
  t,
  useColors,
  useDidAppear,
  useParams,
  useSafeAreaInsets,
  useToast,
  View,
} from '../../base';
import { SECTION_LESSON_SUMMARY, SECTION_SWITCH_RECOMMENDATION_CARD, TRACK_LESSON_SUMMARY_SECTION } from '../learn/model';
import { trackInteractMyLearnPage } from '../learn/analytics';
import { CONTENT_MARGIN, TABBAR_HEIGHT } from '../learn/constants';
import { useLearnCopy, useLearnRound2Copy } from '../learn/copy';
import { KnowledgeCard } from '../learn/KnowledgeCard';
import { LearnHeroBand } from '../learn/LearnHero';
import { type LearnRoutingContext, pressBanner, pressTool } from '../learn/routing';
import { ToolGrid } from '../learn/ToolGrid';
import type { KnowledgeKey, LearnBanner, LearnToolKey } from '../learn/types';
import { useLearnPage } from '../learn/useLearnPage';

export const SCREEN_JOURNAL = 'learningjournal_journal';
export const SCREEN_KNOWLEDGE = 'learningjournal_knowledge';

export function LearnRevamp() {
  const params = useParams();
  const param = typeof params?.language === 'string' && params.language ? params.language : undefined;
  const page = useLearnPage({ language: param });
  const { data, widgets, language, refetch } = page;
  const copy = useLearnCopy();
  const round2 = useLearnRound2Copy();
  const toast = useToast();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [activeIndex, setActiveIndex] = useState(0);
  const tooltipDismissRef = useRef<(() => void) | null>(null);

  useDidAppear(
    () => {
      void refetch();
    },
    [],
    true,
  );

  // Handlers read the newest page through a ref, so the memoised pieces keep their props.
  const ctx = useRef<LearnRoutingContext>(null as never);
  ctx.current = {
    data,
    widgets,
    language,
    onPracticeOpened: () => undefined,
    onHomeworkOpened: () => undefined,
    onLockedTool: () => toast.info(round2.banner.step1Title),
    onPendingTool: () => toast.info(copy.toolStatusPending),
    onNothingOpened: () => toast.error(t('CO167', 'Oops, an unknown error occurred.')),
  };
  const onPressTool = useCallback((key: LearnToolKey) => pressTool(ctx.current, key), []);
  const onPressBanner = useCallback((banner: LearnBanner) => pressBanner(ctx.current, banner), []);
  const onIndexChange = useCallback((index: number) => {
    setActiveIndex(index);
    trackInteractMyLearnPage(SECTION_SWITCH_RECOMMENDATION_CARD);
  }, []);
  const onPressTitle = useCallback(() => {
    trackInteractMyLearnPage(SECTION_LESSON_SUMMARY);
    Navigation.push(SCREEN_JOURNAL, ctx.current.language ? { language: ctx.current.language } : undefined);
  }, []);
  const onPressStat = useCallback((key: KnowledgeKey) => {
    trackInteractMyLearnPage(TRACK_LESSON_SUMMARY_SECTION[key]);
    Navigation.push(SCREEN_KNOWLEDGE, { kind: key, language: ctx.current.language });
  }, []);
  const contentStyle = useMemo(() => ({ paddingBottom: TABBAR_HEIGHT + insets.bottom + 16 }), [insets.bottom]);

  let body: React.ReactNode;
  if (page.loading) {
    body = (
      <View flex center testID="learn-loading">
        <MaterialSpinner color={colors.primaryMain} />
      </View>
    );
  } else if (!data) {
    body = (
      <View flex center paddingH-s6 testID="learn-failed">
        <Text h6 foregroundTitle center>
          {t('CM198', 'Network error, please try again.')}
        </Text>
        <Button type="dark" shape="round" marginT-s4 onPress={() => void refetch({ force: true })} testID="learn-retry">
          {t('C0100', 'Try again')}
        </Button>
      </View>
    );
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
            round2={round2}
            activeIndex={activeIndex}
            onIndexChange={onIndexChange}
            onPressBanner={onPressBanner}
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
      </ScrollView>
    );
  }
  return (
    <View flex bg-backgroundPage testID="learn-page">
      <Header title={copy.headerTitle} backgroundColor="backgroundPage" />
      {body}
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
