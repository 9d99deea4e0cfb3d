// The recommended episodes: one card each; a card plays, opens and tracks its episode itself.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { uniqueKeys, useColors } from '../../base';
import { EpisodeCard } from '../../podcast/kit/cards';
import type { EpisodeRecord } from '../../podcast/kit/types';
import { WidgetNames } from '../kit';
import { PodcastClass, useStoreContext } from '../store';
import { WidgetWrap } from './WidgetWrap';

export const PodcastWidget = observer(function PodcastWidget({ trackRouter = '' }: { trackRouter?: string }) {
  const store = useStoreContext();
  const entry = store.getWidget(WidgetNames.podcast);
  const model = entry instanceof PodcastClass ? entry : null;
  const colors = useColors();
  // The page folds the host player's events into the play states the cards draw.
  // Plain copies made once a list, so a card draws again only when its own episode changes.
  const episodes = useMemo(() => (model?.data ?? []).map((e) => ({ ...e }) as EpisodeRecord), [model?.data]);
  const keys = useMemo(() => uniqueKeys(episodes, (e) => e.id), [episodes]);
  return (
    <WidgetWrap name={WidgetNames.podcast}>
      {episodes.map((episode, i) => (
        <EpisodeCard
          key={keys[i]}
          dataSource={episode}
          style={{ backgroundColor: colors.backgroundPage, marginTop: i ? 8 : 0 }}
          showChannelName={false}
          showAuthor
          trackRouter={trackRouter}
        />
      ))}
    </WidgetWrap>
  );
});
