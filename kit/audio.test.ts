/*
 * Covers the way episodes become the items handed to the host's audio player, the commands sent
 * over the `audioCtrl` bridge method, and the reading of what the host reports back. Where
 * commands are checked, the fake host records its calls, and the tests compare command names and
 * JSON payloads in order. Other cases install hosts that answer nothing, answer broken JSON or
 * lack the method, and expect a stopped player or empty parameters instead of an error.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installDefaultHost, installModules, TEST_API } from '../test/host';
import { createAudioPlayer, playingEpisodeId, readUpdateChannel, toAudioTrackItem, useAudioPlayer } from './audio';

let host: { uninstall: () => void } | null = null;
// `host` holds whatever the test installed last; the optional call covers the case that none was
// installed.
afterEach(() => host?.uninstall());

const episode = {
  id: 31,
  cover_image_url: 'covers/31.jpg',
  episode_url: 'https://cdn.example/ep31.mp3',
  title: 'Ordering coffee',
  author_id: 8,
  author_name: 'Lea',
  duration: 900,
  quizzes_count: 3,
  author_avatar_file_name: 'lea.png',
  author_origin_country_id: 'fr',
};

describe('AudioTrackItem', () => {
  it('builds the item the host plays', () => {
    host = installDefaultHost();
    // The relative cover path gets the file address in front, while the absolute episode address
    // is passed on unchanged. 900 ms rounds up to 1 second, and three quizzes give the tool name
    // 'quiz'.
    expect(toAudioTrackItem(episode, '/podcast/home', { content_id: 4, content_type: 'channel' })).toEqual({
      cover_image: `${TEST_API}/files/covers/31.jpg`,
      title: 'Ordering coffee',
      author_id: 8,
      author: 'Lea',
      audio_url: 'https://cdn.example/ep31.mp3',
      author_avatar: 'lea.png',
      author_country_id: 'fr',
      duration: 1,
      link: 'podcast/episode?id=31',
      track: { content: { content_id: 4, content_type: 'channel', podcast_id: 31, related_tool_name: 'quiz' }, router: '/podcast/home' },
    });
  });

  // A part of a second counts as a whole one: 60001 ms is 60.001 s and becomes 61. Text that is no
  // number, and missing values, give 0.
  it.each([
    [900, 1],
    [60_000, 60],
    [60_001, 61],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('duration %j ms → %j s', (duration, seconds) => {
    expect(toAudioTrackItem({ id: 1, duration: duration as number }, '').duration).toBe(seconds);
  });

  // Without `quizzes_count` the comparison is NaN > 0, which is false, so the tool name is empty
  // as well.
  it('fills missing fields with empty texts', () => {
    const item = toAudioTrackItem({ id: 2 }, '');
    expect(item).toMatchObject({ cover_image: '', title: '', author: '', audio_url: '', author_avatar: '', author_country_id: '' });
    expect(item.track.content).toEqual({ content_id: '', content_type: '', podcast_id: 2, related_tool_name: '' });
  });
});

describe('useAudioPlayer', () => {
  it('sends each command with its payload', async () => {
    // The fake gives the same answer to any command, but only `checkStatus` interprets it.
    const installed = installDefaultHost({
      RNTrellis: { audioCtrl: async () => ({ status: 'playing', requestParams: '{"track":{"content":{"podcast_id":31}}}' }) },
    });
    host = installed;
    const { result } = renderHook(() => useAudioPlayer({ router: '/podcast/home' }));
    const p = result.current;
    await p.play([episode]);
    // An empty list never reaches the host, here or in the `replace` call below, so seven calls
    // leave five recorded commands.
    await p.play([]);
    await p.pause();
    await p.resume();
    await p.updatePlaylist('add', [episode]);
    await p.updatePlaylist('replace', []);
    const status = await p.checkStatus();
    const sent = installed.calls.filter((c) => c.method === 'audioCtrl').map((c) => c.args);
    expect(sent.map((a) => a[0])).toEqual(['play', 'pause', 'resume', 'playlist_add', 'checkStatus']);
    expect(JSON.parse(sent[0][1] as string)).toHaveLength(1);
    expect(sent[1][1]).toBe('{"track":{"router":"/podcast/home"}}');
    expect(sent[2][1]).toBe('{}');
    expect(status.status).toBe('playing');
    // The host's numeric 31 comes back as text, the form in which ids can be compared.
    expect(playingEpisodeId(status)).toBe('31');
  });

  // The two rows fail at different depths. With no answer at all the status falls back to 'stop';
  // with unreadable `requestParams` the status 'pause' is kept and only the parameters are
  // emptied.
  it.each([
    ['answers nothing', async () => null],
    ['answers bad JSON', async () => ({ status: 'pause', requestParams: '{oops' })],
  ])('checkStatus on a host that %s', async (name, answer) => {
    host = installModules({ RNTrellis: { audioCtrl: answer } });
    const expected = name === 'answers nothing' ? { status: 'stop', requestParams: {} } : { status: 'pause', requestParams: {} };
    expect(await createAudioPlayer('/x').checkStatus()).toEqual(expected);
  });

  it('does nothing without the bridge method', async () => {
    host = installModules({ RNTrellis: {} });
    const p = createAudioPlayer();
    // A command on such a host resolves to null and doesn't reject, so callers need no check of
    // their own.
    await expect(p.play([episode])).resolves.toBeNull();
    expect(await p.checkStatus()).toEqual({ status: 'stop', requestParams: {} });
  });

  // An id keeps the type the host gave it inside `requestParams`; a list stands for its first
  // item, and a null event reads as stopped.
  it('reads "UpdateChannel" events', () => {
    expect(readUpdateChannel({ payload: { status: 'finished', requestParams: '{"track":{"content":{"podcast_id":"9"}}}' } })).toEqual({
      status: 'finished',
      requestParams: { track: { content: { podcast_id: '9' } } },
    });
    expect(readUpdateChannel(null)).toEqual({ status: 'stop', requestParams: {} });
    expect(
      playingEpisodeId(readUpdateChannel({ payload: { status: 'playing', requestParams: '[{"track":{"content":{"podcast_id":4}}}]' } })),
    ).toBe('4');
  });
});
