// The dashboard's content recommendation card, in a module of its own: it draws the dashboard's
// hide menu, which the Learn page and the listen-and-read feed have no use for.
import { useEffect, useRef, useState } from 'react';
import { getUCenter, View } from '../../base';
import { expirePromoComponent, HideModulePopup } from '../../chatdashboard/cards/parts';
import type { DashboardComponent } from '../../chatdashboard/model/types';
import { moduleRequest, RecModuleCard, useModuleActions } from './cards';
import { useListenReadCopy } from './copy';
import { usePlayPodcast } from './open';
import { type RecPoolState, useRecPool } from './pool';
import { useRecSurvey } from './SurveySheet';
import { TRACK_ROUTE, useRecModuleViewTracking } from './track';

/** The card's language: the component's own, else the user's, read once. */
function useCardLanguage(own: string): string {
  // Stays empty until the user record arrives, and for good if reading it fails, so callers must
  // cope with an empty language.
  const [fromUser, setFromUser] = useState('');
  const ownRef = useRef(own);
  ownRef.current = own;
  useEffect(() => {
    // A component with its own language never needs the user read.
    if (own) return;
    let alive = true;
    getUCenter()
      .then((u) => {
        // The ref is checked as well as the flag, since a language of the component's own may have
        // come in while the read was pending.
        if (alive && !ownRef.current) setFromUser(u?.displayLanguage || u?.userInfo?.learning_language || '');
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [own]);
  return own || fromUser;
}

/**
 * Draws the card only once its pool is ready and until the user hides it. Survey, pool and actions
 * share one language, which may still be empty on the first renders.
 */
export function ContentRecCard({ component }: { component: DashboardComponent }) {
  const copy = useListenReadCopy();
  const data = component.business_data ?? {};
  const own = typeof data.language === 'string' ? data.language : '';
  const language = useCardLanguage(own);
  const survey = useRecSurvey();
  const { playPodcast } = usePlayPodcast(TRACK_ROUTE.nuvela, survey.ask);
  // Needed because ask is handed to useRecPool before the pool it reads exists; the ref is filled
  // right after that call and refreshed on each render.
  const poolRef = useRef<RecPoolState | null>(null);
  const ask = (trigger: string) => {
    // Without a language or a pool there is nothing to describe in the request, so the survey is
    // skipped.
    if (language && poolRef.current) void survey.ask(moduleRequest('nuvela', language, poolRef.current, trigger));
  };
  const pool = useRecPool({ language: language || undefined, onRefreshTwice: () => ask('refresh_twice') });
  poolRef.current = pool;
  const [hidden, setHidden] = useState(false);
  const { info, actions } = useModuleActions({ source: 'nuvela', language, pool, playPodcast });
  // A view counts only while the card is really on screen: pool ready and not hidden.
  useRecModuleViewTracking('nuvela', info, !hidden && pool.status === 'ready');
  // Hides the card locally at once and expires the component by its id, so the card doesn't wait
  // for the dashboard to drop it. The survey trigger comes last.
  const hide = () => {
    actions.track('close');
    setHidden(true);
    expirePromoComponent(component.id);
    ask('nuvela_closed');
  };
  // The survey sheet is still rendered without the card; otherwise the survey asked for on hiding
  // would have nowhere to appear.
  if (hidden || pool.status !== 'ready') return <>{survey.sheet}</>;
  return (
    <View testID="content-rec-card">
      <RecModuleCard
        variant="nuvela"
        title={copy.nuvelaTitle}
        subtitle={copy.nuvelaSubtitle}
        status={pool.status}
        items={pool.items}
        showRefresh={pool.showRefresh}
        headerAccessory={<HideModulePopup component={component} onHide={hide} />}
        {...actions}
      />
      {survey.sheet}
    </View>
  );
}
