// The level-up screen the host opens by name: the signed-in learner's fish for their language,
// announced with the level-up popup; closing it closes the screen.
import { useCallback, useEffect, useRef } from 'react';
import { Button, getUCenter, Navigation, useLatest, useParams, useSafeState, useTranslation, View } from '../../base';
import { FailedView } from '../../kit';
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
  // `error`: the fish read's failure; without one a failed state is a fish with nothing to announce.
  const [state, setState] = useSafeState<{ status: 'loading' | 'ready' | 'failed'; data: UpdatePopupData | null; error?: unknown }>({
    status: 'loading',
    data: null,
  });

  // Each Try again reads the fish anew; the announcement then shows as on a first read. The
  // failed card stays while it reads: its Try again is the busy one.
  const read = useCallback(async () => {
    const current = latest.begin();
    let fish: FishModel | undefined;
    let error: unknown;
    try {
      const u = await getUCenter();
      const language = (u?.displayLanguage as string | undefined) || (u?.userInfo?.learning_language as string | undefined);
      fish = language ? await api.getFish(language) : undefined;
    } catch (e) {
      error = e;
    }
    if (!current()) return;
    const data = levelUpData(fish?.exists === false ? undefined : fish, level);
    setState({ status: data ? 'ready' : 'failed', data, error });
  }, [latest, level, setState]);
  useEffect(() => {
    void read();
  }, [read]);

  useEffect(() => {
    if (state.status === 'ready') popup.current?.show();
  }, [state.status]);

  return (
    <View flex center bg-specialMask testID="level-up-screen">
      {state.status === 'failed' ? (
        <View bg-backgroundCard r4 marginH-s8 paddingH-s1 paddingV-s5 center>
          <FailedView
            error={state.error}
            failed={t('MLPA16', 'Your fish’s new level could not be shown.')}
            onRetry={read}
            testID="level-up-failed"
          />
          <Button type="grey" marginT-s3 onPress={() => Navigation.pop()} testID="level-up-failed-close">
            {t('MLPA17', 'Close')}
          </Button>
        </View>
      ) : null}
      <UpdatePopup ref={popup} data={state.data} onClose={() => Navigation.pop()} testID="level-up-popup" />
    </View>
  );
}
