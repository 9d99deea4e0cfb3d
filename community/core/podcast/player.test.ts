/*
 * Drives the podcast player and playlist against a fake host and checks what crosses the bridge.
 * Before each test a host with an audioCtrl method, the fixture fetch and a navigation ref on the
 * route "post" are installed; afterwards the host and the ref are taken away again. The rotation
 * and track item tests need only the pure functions, while the command tests read the host's
 * recorded calls back in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFixtureFetch } from '../../../test/fixtures';
import { installModules, TEST_API } from '../../../test/host';
import { setRootNavigation } from '../navigation/rootNavigation';
import { type PodcastEpisode, playlist, podcastPlayer, rotateTo, toTrackItem } from './player';

let host: ReturnType<typeof installModules>;
/**
 * The answer audioCtrl gives. The host reads it at call time, so a test can set it after the host
 * is installed.
 */
let status: unknown = null;
/**
 * The payload crosses the bridge as JSON text, so it is parsed here to let tests compare objects.
 */
const commands = () => host.calls.filter((c) => c.method === 'audioCtrl').map((c) => [c.args[0], JSON.parse(String(c.args[1]))]);

beforeEach(() => {
  status = null;
  host = installModules({
    RNBridge: {
      config: { API_URL: TEST_API, FILE_URL: 'https://files.test' },
      getToken: async () => 't',
      getDeviceInfo: async () => ({}),
      audioCtrl: async () => status,
    },
    TrackingBridge: { dataTracker: () => undefined },
  });
  installFixtureFetch();
  // This route name is where every "router: 'post'" in the expected payloads comes from.
  setRootNavigation({ current: { getRootState: () => ({ index: 0, routes: [{ name: 'post' }] }) } });
});
afterEach(() => {
  host.uninstall();
  setRootNavigation(null);
});

const ep = (id: string, extra: Partial<PodcastEpisode> = {}): PodcastEpisode => ({ id, ...extra });

describe('playlist rotation', () => {
  const abc = [ep('A'), ep('B'), ep('C')];
  it.each([
    ['B', ['B', 'C', 'A']],
    ['D', ['D', 'A', 'B', 'C']],
    ['A', ['A', 'B', 'C']],
    ['C', ['C', 'A', 'B']],
  ])('rotates A, B, C to %s', (id, order) => {
    // C sits at place 2, so the result is [C] followed by [A, B]. D is not in the list and is put
    // in front of all three.
    expect(rotateTo(abc, ep(id)).map((e) => e.id)).toEqual(order);
    // The caller's list must keep its order, since rotation works on a copy.
    expect(abc.map((e) => e.id)).toEqual(['A', 'B', 'C']);
  });
});

describe('track items', () => {
  it.each([
    [61_001, 62],
    [60_000, 60],
    [undefined, 0],
    ['abc', 0],
  ])('duration %s ms gives %d s', (duration, seconds) => {
    // 61,001 ms is 61.001 s and rounds up to 62, while 60,000 ms is exactly 60. A missing or
    // unreadable duration counts as 0.
    expect(toTrackItem(ep('1', { duration: duration as number })).duration).toBe(seconds);
  });

  it('builds addresses, the episode link and the tracking record', () => {
    // The ampersand is escaped in the link, where it would otherwise start a new parameter, but
    // stays as it is in podcast_id. Numeric ids come out as texts.
    expect(
      toTrackItem(ep('c1e2&x', { cover_image_url: 'covers/a.jpg', episode_url: 'audio/a.mp3', title: 'T', author_id: 5 }), {
        content_id: 9,
        content_type: 'post',
      }),
    ).toEqual({
      cover_image: 'https://files.test/covers/a.jpg',
      title: 'T',
      author_id: '5',
      author: '',
      audio_url: 'https://files.test/audio/a.mp3',
      author_avatar: '',
      author_country_id: '',
      duration: 0,
      link: 'podcast/episode?id=c1e2%26x',
      track: { content: { content_id: '9', content_type: 'post', podcast_id: 'c1e2&x' }, router: 'post' },
    });
  });
});

describe('player commands', () => {
  it('plays one track, then queues its channel from it', async () => {
    const card = { id: 'c1e3', type: 'podcast', meta_data: { id: 'c1e3', parent_id: 'c1', title: 'Ep 3', episode_url: 'a.mp3' } };
    podcastPlayer.play(card, { content_id: '5006', content_type: 'post' });
    const queued = await playlist.playAll({ ...card.meta_data, id: card.id }, { content_id: '5006', content_type: 'post' });
    expect(queued.map((e) => e.id)).toEqual(['c1e3', 'c1e4', 'c1e5', 'c1e6', 'c1e7', 'c1e8', 'c1e1', 'c1e2']);
    const sent = commands();
    // The single play is sent before playAll waits for the channel, so it comes first even though
    // it is not awaited.
    expect(sent.map((c) => c[0])).toEqual(['play', 'playlist_replace']);
    expect(sent[0][1]).toHaveLength(1);
    expect(sent[1][1].map((t: { link: string }) => t.link)[0]).toBe('podcast/episode?id=c1e3');
    const tracked = host.calls.find((c) => c.method === 'dataTracker');
    expect(tracked?.args.slice(0, 3)).toEqual([
      'post',
      'play_podcast',
      '{"content":{"content_id":"5006","content_type":"post","podcast_id":"c1e3"}}',
    ]);
  });

  it('plays an episode without a channel alone', async () => {
    // With neither parent_data nor parent_id there is no channel, so playAll returns before it
    // requests or sends anything.
    expect(await playlist.playAll(ep('x'))).toEqual([]);
    podcastPlayer.play(null);
    playlist.push([]);
    expect(commands()).toEqual([]);
  });

  it('sends the route with every plain command and adds to the playlist', () => {
    podcastPlayer.pause();
    podcastPlayer.systemPause();
    podcastPlayer.minimize();
    podcastPlayer.show();
    podcastPlayer.hide();
    playlist.push([ep('A')]);
    expect(commands().map((c) => c[0])).toEqual(['pause', 'systemPause', 'minimize', 'show', 'hide', 'playlist_add']);
    expect(commands()[0][1]).toEqual({ track: { router: 'post' } });
  });

  it.each([
    [null, { status: 'stop', requestParams: {} }],
    [
      { status: 'playing', requestParams: '{"title":"T"}' },
      { status: 'playing', requestParams: { title: 'T' } },
    ],
    [
      { status: 'pause', requestParams: 'not json' },
      { status: 'pause', requestParams: {} },
    ],
  ])('checkStatus with the answer %o', async (answer, out) => {
    // No answer reads as stopped, and parameters that are not JSON become an empty record while
    // the status is kept.
    status = answer;
    expect(await podcastPlayer.checkStatus()).toEqual(out);
  });

  it('sends no playlist when the host has no player', () => {
    // The first host goes before the second is installed; afterEach then removes whichever one the
    // variable holds.
    host.uninstall();
    host = installModules({ RNBridge: { config: {} } });
    playlist.replace([ep('A')]);
    expect(host.calls).toEqual([]);
  });
});
