// The level-up screen the host opens by name: the signed-in learner's fish for their language,
// announced with the level-up popup; closing it closes the screen.
import { useEffect, useRef, useState } from 'react';
import { Button, getUCenter, Navigation, Text, useLatest, useParams, useTranslation, View, retryText } from '../../base';
import { api, type FishModel } from '../hub';
import { UpdatePopup, type UpdatePopupData, type UpdatePopupHandle } from '../levelup/UpdatePopup';
import { levelParam } from './cardRules';

/**
 * The popup's data for one announced level: the rewards that level brings, no drops to show.
 * Without a fish there is nothing to announce, a level given or not.
 */
export function levelUpData(fish: FishModel | undefined, level: number | undefined): UpdatePopupData | null {
  if (!fish) return null;
  const shown = level ?? (typeof fish.fish_level === 'number' && fish.fish_level > 0 ? fish.fish_level : 0);
  if (!shown) return null;
  const revives = typeof fish.revive_tokens === 'number' ? fish.revive_tokens : 0;
  return {
    fishModel: fish,
    levelToDisplay: shown,
    isLastPopup: true,
    showFreezeReward: shown >= 3 ? 1 : 0,
    showReviveReward: shown >= 3 && revives < 2 ? 1 : 0,
    drops: [],
  };
}

export function LevelUpPopup() {
  const { t } = useTranslation();
  const params = useParams();
  const level = levelParam(params?.level);
  const popup = useRef<UpdatePopupHandle>(null);
  const latest = useLatest();
  const [state, setState] = useState<{ status: 'loading' | 'ready' | 'failed'; data: UpdatePopupData | null }>({
    status: 'loading',
    data: null,
  });

  // Each Try again reads the fish anew; the announcement then shows as on a first read.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const current = latest.begin();
    if (attempt) setState({ status: 'loading', data: null });
    void (async () => {
      let fish: FishModel | undefined;
      try {
        const u = await getUCenter();
        const language = (u?.displayLanguage as string | undefined) || (u?.userInfo?.learning_language as string | undefined);
        fish = language ? await api.getFish(language) : undefined;
      } catch {
        fish = undefined;
      }
      if (!current()) return;
      const data = levelUpData(fish?.exists === false ? undefined : fish, level);
      setState({ status: data ? 'ready' : 'failed', data });
    })();
  }, [latest, level, attempt]);

  useEffect(() => {
    if (state.status === 'ready') popup.current?.show();
  }, [state.status]);

  return (
    <View flex center bg-specialMask testID="level-up-screen">
      {state.status === 'failed' ? (
        <View bg-backgroundCard r4 marginH-s8 paddingH-s5 paddingV-s5 center testID="level-up-failed">
          <Text regular foregroundPrimaryText center>
            {t('MLPA16', 'Your fish’s new level could not be shown.')}
          </Text>
          <Button type="primary" marginT-s4 onPress={() => setAttempt((n) => n + 1)} testID="level-up-failed-retry">
            {retryText()}
          </Button>
          <Button type="grey" marginT-s3 onPress={() => Navigation.pop()} testID="level-up-failed-close">
            {t('MLPA17', 'Close')}
          </Button>
        </View>
      ) : null}
      <UpdatePopup ref={popup} data={state.data} onClose={() => Navigation.pop()} testID="level-up-popup" />
    </View>
  );
}
