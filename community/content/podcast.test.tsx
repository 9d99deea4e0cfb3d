/*
 * Exercises the podcast card against a fake host that records its bridge calls. Each test gets a
 * newly installed host, and the spies on `request` are undone afterwards, so no recorded call or
 * canned channel passes to the next test. The checks read the order of the audio commands: the
 * episode plays first, and the playlist follows only when its channel has loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { RequestError, request } from '../core';
import { RootStoreProvider } from '../core/store/context';
import { createEnvironment } from '../core/store/environment';
import { RootStoreModel } from '../core/store/root';
import { PodcastItem, playPodcastCard } from './podcast';

/**
 * `over` is spread last, so a test can blank a single field, such as `episode_url: ''`, and keep
 * the rest.
 */
const card = (over: Record<string, unknown> = {}) => ({
  id: 'e2',
  type: 'podcast',
  meta_data: { title: 'Episode 2', episode_url: 'p/e2.mp3', cover_image_url: 'p/c.jpg', parent_id: 'c1', ...over },
});

describe('podcast card', () => {
  let host: ReturnType<typeof installModules>;
  beforeEach(() => {
    host = installModules({
      RNBridge: { audioCtrl: () => undefined, config: { FILE_URL: 'http://files.test', SCHEMA: 'vornik://' } },
      TrackingBridge: { dataTracker: () => undefined },
    });
  });
  afterEach(() => {
    host.uninstall();
    vi.restoreAllMocks();
  });
  // Reads `host.calls` anew at each use and keeps their order, so comparing the array also proves
  // which command went first.
  const commands = () => host.calls.filter((c) => c.method === 'audioCtrl').map((c) => c.args[0]);

  it('plays at once, then queues the channel from this episode on', async () => {
    vi.spyOn(request, 'getPodcastEpisodes').mockResolvedValue({ list: [{ id: 'e1' }, { id: 'e2' }, { id: 'e3' }], next: false } as never);
    await playPodcastCard(card(), { id: '5', kind: 'POST' });
    expect(commands()).toEqual(['play', 'playlist_replace']);
    const list = JSON.parse(String(host.calls.find((c) => c.args[0] === 'playlist_replace')?.args[1]));
    // The queue starts at the played e2, goes on to e3 and wraps round to e1.
    expect(list.map((t: { link: string }) => t.link)).toEqual(['podcast/episode?id=e2', 'podcast/episode?id=e3', 'podcast/episode?id=e1']);
    // The kind 'POST' arrives in lower case, and `podcast_id` is the card's own id.
    expect(list[0].track.content).toEqual({ content_id: '5', content_type: 'post', podcast_id: 'e2' });
  });

  it('a channel that cannot load leaves the episode playing, with no rejection', async () => {
    vi.spyOn(request, 'getPodcastEpisodes').mockRejectedValue(RequestError.network());
    await expect(playPodcastCard(card(), { id: '5', kind: 'POST' })).resolves.toBeUndefined();
    expect(commands()).toEqual(['play']);
  });

  it('a card without an episode address does nothing; covers and the default picture', async () => {
    const store = RootStoreModel.create({}, createEnvironment());
    render(
      <RootStoreProvider value={store}>
        <PodcastItem dataSource={card({ episode_url: '' })} postData={{ id: '5' }} testID="a" />
        <PodcastItem dataSource={card({ cover_image_url: '' })} postData={{ id: '5' }} testID="b" />
      </RootStoreProvider>,
    );
    // The async `act` lets promise work started by the press finish before the commands are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('a-play'));
    });
    expect(commands()).toEqual([]);
    expect(screen.getByTestId('a-cover')).toBeTruthy();
    expect(screen.getByTestId('b-default')).toBeTruthy();
  });
});
