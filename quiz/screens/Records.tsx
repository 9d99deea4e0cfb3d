/*
 * Draws the quiz records as one header over a tab bar, with the open tab held in `index`, which
 * the bar writes through setIndex and which flows back into the bar and into the scene it renders.
 */
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Header, t, Text, useColors, useParams, View } from '../../base';
import { RecordsTabs, RecordsTabScene, TabBar, tabFromParam } from '../kit';

export const RECORDS_ROUTE = 'quiz/quiz_records';

/** "My Records": answered, correct and incorrect quizzes in three lazy tabs. */
export function RecordsScreen() {
  const params = useParams();
  const colors = useColors();
  const { width } = useWindowDimensions();
  // The tab param is read once, on mount; a later change of the param leaves the open tab alone.
  const [index, setIndex] = useState<number>(() => tabFromParam(params.tab));
  // Built once, so the titles stay as translated on mount. The keys must also be keys of
  // RecordsTabs, since renderScene looks the scene's index up by them.
  const routes = useMemo(
    () => [
      { key: 'answered', title: t('QP032', 'Answered') },
      { key: 'correct', title: t('QP034', 'Correct') },
      { key: 'incorrect', title: t('QP033', 'Incorrect') },
    ],
    [],
  );
  return (
    <View flex bg-backgroundPage testID="quiz-records">
      <Header withBack={{ color: colors.complementary0 }} backgroundColor="backgroundCard">
        <Text h6 foregroundTitle>
          {t('QP193', 'My Records')}
        </Text>
      </Header>
      <TabBar
        routes={routes}
        navigationState={{ index, routes }}
        lazy
        initialLayout={{ width }}
        containerStyle={{ backgroundColor: colors.backgroundPage }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <RecordsTabScene index={RecordsTabs[route.key as keyof typeof RecordsTabs]} currentIndex={index} trackRouter={RECORDS_ROUTE} />
        )}
        testID="records-tabs"
      />
    </View>
  );
}
