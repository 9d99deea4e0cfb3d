// Opening and playing what the module recommends, and the item survey at the end of a
// recommended episode.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Navigation, useEventListener } from '../../base';
import { linkTo, useAudioPlayer } from '../../kit';
import { type ContentId, type RecContext, useListenReadApi } from './api';
import { markRecPlay, playerEndOf, recPlayEpisode, releaseRecPlayOwner, takeRecPlay } from './pool';
import { type RecSurvey, useRecSurvey } from './SurveySheet';
import type { RecSurveyRequest } from './track';

export const SCREEN_PODCAST_EPISODE = 'podcast_episode';
export const SCREEN_LISTEN_READ = 'practice_listen_read';
const CONTEXT_KEYS = { language: 'rec_language', algorithmVersion: 'rec_algorithm_version', source: 'rec_source' } as const;

/** The parameters that carry a context to the episode screen. */
export function recContextParams(context: RecContext | undefined): Record<string, string> {
  if (!context) return {};
  return {
    [CONTEXT_KEYS.language]: context.language,
    [CONTEXT_KEYS.source]: context.source,
    ...(context.algorithmVersion ? { [CONTEXT_KEYS.algorithmVersion]: context.algorithmVersion } : {}),
  };
}

/** The context `openContent` put into a screen's parameters, or nothing. */
export function recContextOf(params: unknown): RecContext | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const p = params as Record<string, unknown>;
  const language = p[CONTEXT_KEYS.language];
  const source = p[CONTEXT_KEYS.source];
  const version = p[CONTEXT_KEYS.algorithmVersion];
  if (typeof language !== 'string' || !language || typeof source !== 'string' || !source) return undefined;
  return { language, source, ...(typeof version === 'string' && version ? { algorithmVersion: version } : {}) };
}

export function openContent(type: string, id: ContentId, context?: RecContext): void {
  if (type === 'podcast') Navigation.push(SCREEN_PODCAST_EPISODE, { id: String(id), ...recContextParams(context) });
  else linkTo.communityArticle(id);
}

export function openListenRead(language: string): void {
  Navigation.push(SCREEN_LISTEN_READ, language ? { language } : undefined);
}

const itemRequest = (episodeId: string, context: RecContext, trigger: string): RecSurveyRequest => ({
  scope: 'item',
  contentType: 'podcast',
  contentId: episodeId,
  language: context.language,
  algorithmVersion: context.algorithmVersion,
  source: context.source,
  trigger,
});

/** Starts recommended episodes in the host player; the end of one asks the item survey once. */
export function usePlayPodcast(route: string, ask: RecSurvey['ask']) {
  const client = useListenReadApi();
  const player = useAudioPlayer({ router: route });
  const owner = useRef({}).current;
  const askRef = useRef(ask);
  askRef.current = ask;

  useEventListener('UpdateChannel', (event: unknown) => {
    const end = playerEndOf(event);
    if (!end || recPlayEpisode() !== end.episodeId) return;
    const context = takeRecPlay(owner, end.episodeId);
    if (context) void askRef.current(itemRequest(end.episodeId, context, end.trigger));
  });
  // Gone: the record stays for another screen (the episode screen) to take.
  useEffect(() => () => releaseRecPlayOwner(owner), [owner]);

  const playPodcast = useCallback(
    async (episodeId: ContentId, context?: RecContext) => {
      // The player hands back the id it was given: as text, so the end is recognised.
      const id = String(episodeId);
      const episode = await client.episode(id).catch(() => undefined);
      if (!episode) return;
      await player.play([{ ...episode, id }], { content_id: id, content_type: 'podcast' });
      markRecPlay(id, owner, context);
    },
    [client, player, owner],
  );
  return useMemo(() => ({ playPodcast }), [playPodcast]);
}

/**
 * The episode screen's item survey: when the recorded episode ends, with the context the
 * play record hands out, else the one the screen was opened with.
 */
export function useEpisodeRecSurvey(route: string, episodeId: string | undefined, recContext: RecContext | undefined): RecSurvey {
  const survey = useRecSurvey();
  const owner = useRef({ route }).current;
  const latest = useRef({ episodeId, recContext, ask: survey.ask });
  latest.current = { episodeId, recContext, ask: survey.ask };
  useEventListener('UpdateChannel', (event: unknown) => {
    const end = playerEndOf(event);
    const { episodeId: id, recContext: opened, ask } = latest.current;
    if (!end || !id || end.episodeId !== id || recPlayEpisode() !== id) return;
    const context = takeRecPlay(owner, id) ?? opened;
    if (context) void ask(itemRequest(id, context, end.trigger));
  });
  return survey;
}
