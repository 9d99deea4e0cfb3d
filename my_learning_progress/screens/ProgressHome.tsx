// The least fish home: the tank with its drops for the learner's language.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { callGuarded, SafeAreaView, Text, useLatest, useToast, useTranslation, View } from '../../base';
import { api, type FishModel } from '../hub';
import { ProgressBox, useProgressContext } from '../ProgressBox';
import { FishProgress, type TipsKind } from '../tank/FishTank';

export const DASHBOARD_ROUTE = 'dashboard';

const TIPS: Record<TipsKind, [string, string]> = {
  nextWeek: ['MLP003', 'Keep learning this week so the water stays above the line.'],
  nextWeekWillDied: ['MLP004', 'Your fish won’t make it through next week unless you earn more drops.'],
  levelUp: ['MLP007', 'Fill the tank to the top to reach the next level.'],
};

function HomeBody() {
  const { t } = useTranslation();
  const toast = useToast();
  const { language, fishModel, setFishModel, setHadShowStreakPopup, setHasFinishGuideline } = useProgressContext();
  const [failed, setFailed] = useState(false);
  const latest = useLatest();

  useEffect(() => {
    // Their popups and guides come later: the drops may start at once.
    setHadShowStreakPopup?.(true);
    setHasFinishGuideline?.(true);
  }, [setHadShowStreakPopup, setHasFinishGuideline]);

  useEffect(() => {
    if (!language) return;
    const current = latest.begin();
    void api.getFish(language).then(
      (fish: FishModel) => {
        if (!current()) return;
        if (!fish?.exists || !fish.entrance) {
          callGuarded('RNTrellis', 'openURL', [DASHBOARD_ROUTE, false, false], null);
          return;
        }
        setFailed(false);
        setFishModel?.(fish);
      },
      () => {
        if (!current()) return;
        setFailed(true);
        toast.show('error', t('MLP008', 'Your fish could not be loaded. Please try again.'));
      },
    );
  }, [language, latest, setFishModel, t, toast]);

  if (failed && !fishModel)
    return (
      <View flex center padding-s6 testID="progress-home-failed">
        <Text regular foregroundSecondaryText center>
          {t('MLP008', 'Your fish could not be loaded. Please try again.')}
        </Text>
      </View>
    );
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="progress-home">
      {fishModel ? <FishProgress onShowTipsPopup={(kind) => toast.show('success', t(TIPS[kind][0], TIPS[kind][1]))} /> : null}
    </ScrollView>
  );
}

export function ProgressHome() {
  return (
    <SafeAreaView style={styles.page}>
      <View flex bg-backgroundPage>
        <ProgressBox>
          <HomeBody />
        </ProgressBox>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, scroll: { paddingBottom: 24 } });
