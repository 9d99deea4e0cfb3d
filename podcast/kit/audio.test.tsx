/*
 * Checks episode playback from the press of a button to the commands the host player gets and the
 * play states the store keeps. The helpers for order and bar heights are tested with plain values;
 * the button and the hook run against a fake host whose audioCtrl writes its commands into a log.
 * In the button tests the store's state changes go into the same log, so one array shows the order
 * of commands, channel reads and states. Host events are sent with emitEvent and read back through
 * statusOf.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { observe } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitEvent } from '../../base';
import { installDefaultHost } from '../../test/host';
import { showsBusy } from '../../test/held';
import { nextTurn } from '../../test/turn';
import { mountPodcast } from '../test/mount';
import { PodcastApi } from './api';
import { barHeightsAt, PlayAudioAnimatedBar, PlayAudioBtn, rotatePlaylist, usePlayAudio } from './audio';
import { PodcastStore, PodcastStoreProvider } from './store';
import type { EpisodeRecord } from './types';

/**
 * Shared by the whole file: a test fills it before it renders, and the hook below uninstalls it so
 * that no fake host reaches the next test.
 */
let host: ReturnType<typeof installDefaultHost> | null = null;
afterEach(() => host?.uninstall());

/**
 * The JSON text a host sends as requestParams, nested the way episodeIdOf reads it: track,
 * content, podcast_id.
 */
const item = (id: unknown) => JSON.stringify({ track: { content: { podcast_id: id } } });

/** A host player that logs its commands and answers "checkStatus" as told. */
function player(log: string[], status: { status: string; requestParams: string } | null = null) {
  host = installDefaultHost({
    RNTrellis: {
      audioCtrl: async (command: string, payload: string) => {
        // Just "resume" is logged with its payload; the payloads of other commands are read from
        // host.calls where a test needs them.
        log.push(command === 'resume' ? `resume ${payload}` : command);
        return command === 'checkStatus' ? status : null;
      },
    },
  });
  return host;
}

const ep = (id: number, extra: Partial<EpisodeRecord> = {}): EpisodeRecord => ({ id, parent_id: 'c1', title: `E${id}`, ...extra });

describe('rotatePlaylist', () => {
  const five = [1, 2, 3, 4, 5].map((id) => ({ id }));
  // The id is compared strictly, so '3' does not match 3: the episode counts as missing and is put
  // in front of the whole list, which keeps its own 3.
  it.each([
    ['the third of five', { id: 3 }, [3, 4, 5, 1, 2]],
    ['the first', { id: 1 }, [1, 2, 3, 4, 5]],
    ['one the list lacks', { id: 9 }, [9, 1, 2, 3, 4, 5]],
    ['an id of another type', { id: '3' }, ['3', 1, 2, 3, 4, 5]],
  ])('%s', (_name, episode, ids) => {
    expect(rotatePlaylist(five, episode as { id: number }).map((e) => e.id)).toEqual(ids);
  });
  it('leaves the list it was given as it was', () => {
    const list = [...five];
    rotatePlaylist(list, { id: 4 });
    expect(list).toEqual(five);
  });
});

describe('barHeightsAt', () => {
  // The heights follow BAR_FRAMES by straight lines between keyframes. At 0.25 the first bar is on
  // its way from 12 to 16 (about 15.33), the second on its way from 16 to 3 (about 10.58), and the
  // third is exactly on its keyframe, 3. The values at 0 and 1 are equal, so the loop restarts
  // without a jump.
  it.each([
    [0, [12, 16, 8]],
    [0.25, [12 + (4 * 0.25) / 0.3, 16 - (13 * 0.25) / 0.6, 3]],
    [0.3, [16, 16 - (13 * 0.3) / 0.6, 3 + (13 * 0.05) / 0.45]],
    [0.6, [16 - (13 * 0.3) / 0.5, 3, 3 + (13 * 0.35) / 0.45]],
    [0.7, [16 - (13 * 0.4) / 0.5, 3 + (13 * 0.1) / 0.4, 16]],
    [0.8, [3, 3 + (13 * 0.2) / 0.4, 16 - (8 * 0.1) / 0.3]],
    [1, [12, 16, 8]],
  ])('at %s', (t, heights) => {
    barHeightsAt(t).forEach((h, i) => {
      expect(h).toBeCloseTo(heights[i], 6);
    });
  });
});

describe('PlayAudioBtn', () => {
  function setUp(state: string | null, record: EpisodeRecord | Record<string, never>, channel: EpisodeRecord[] = []) {
    const log: string[] = [];
    player(log);
    const store = new PodcastStore(new PodcastApi());
    vi.spyOn(store.api, 'fetchEpisode').mockResolvedValue(record);
    let release: () => void = () => undefined;
    vi.spyOn(store, 'getEpisodesByChannelId').mockImplementation(async (id) => {
      log.push(`channel ${id}`);
      // The channel list is held back until the test calls release, which gives it time to look at
      // the spinner. Until the list has been asked for, release does nothing.
      await new Promise<void>((r) => {
        release = r;
      });
      return channel;
    });
    // The starting state is set before the observer is attached, so it does not appear in the log.
    if (state) store.podcastCtrl(7, state);
    // An entry removed from the store's states is logged as "stop", the state an episode without
    // an entry has.
    observe(store.podcast, (change) => {
      log.push(`state ${change.type === 'delete' ? 'stop' : (change as { newValue: string }).newValue}`);
    });
    mountPodcast(<PlayAudioBtn id={7} router="podcast/test" />, { store });
    return { log, store, release: () => act(async () => release()) };
  }

  // "play" and the channel request come before "loading" because playAll runs up to its first
  // await before it returns to the button, which sets the state after that.
  it('from stop: "play", the channel asked, "loading", then the rotated list', async () => {
    const channel = [ep(5), ep(7, { quizzes_count: 2, duration: 900 }), ep(9, { duration: 60_001 })];
    const { log, release } = setUp(null, ep(7, { quizzes_count: 2, duration: 900 }), channel);
    fireEvent.click(screen.getByTestId('play-audio-7'));
    await waitFor(() => expect(log).toEqual(['play', 'channel c1', 'state loading']));
    expect(screen.getByTestId('play-audio-7-loading')).toBeTruthy();
    await release();
    await waitFor(() => expect(log.at(-1)).toBe('playlist_replace'));
    const replace = host?.calls.find((c) => c.args[0] === 'playlist_replace');
    const items = JSON.parse(String(replace?.args[1])) as { track: { content: Record<string, unknown> }; duration: number }[];
    // The channel's order is 5, 7, 9; starting at the pressed 7 and wrapping round gives 7, 9, 5.
    expect(items.map((i) => i.track.content.podcast_id)).toEqual([7, 9, 5]);
    // Durations are divided by 1000 and rounded up: 900 gives 1 and 60001 gives 61, while a
    // missing one gives 0. Episode 7 has two quizzes and so names the quiz tool; the others leave
    // the name empty.
    expect(items.map((i) => [i.duration, i.track.content.related_tool_name])).toEqual([
      [1, 'quiz'],
      [61, ''],
      [0, ''],
    ]);
  });

  // The two orders differ: a pause is written to the store before the command goes out, a resume
  // sends the command first.
  it.each([
    ['playing: pause at once, without the record', 'playing', ['state pause', 'pause']],
    ['pause: "resume" with "{}", never a new "play"', 'pause', ['resume {}', 'state playing']],
  ])('%s', async (_name, state, expected) => {
    const { log } = setUp(state, ep(7));
    fireEvent.click(screen.getByTestId('play-audio-7'));
    await waitFor(() => expect(log).toEqual(expected));
  });

  it('a second press while the record is still read sends no second "play"; the button is busy meanwhile', async () => {
    const { log, store, release } = setUp(null, ep(7), [ep(7)]);
    let answer: () => void = () => undefined;
    // Replaces the ready answer from setUp with one that waits for answer(), so the second press
    // falls while the record is still being read.
    const read = vi.spyOn(store.api, 'fetchEpisode').mockImplementation(
      () =>
        new Promise((r) => {
          answer = () => r(ep(7));
        }),
    );
    fireEvent.click(screen.getByTestId('play-audio-7'));
    // The second press must come after the button shows itself busy; earlier it would not test the
    // guard.
    await waitFor(() => expect(showsBusy(screen.getByTestId('play-audio-7'))).toBe(true));
    fireEvent.click(screen.getByTestId('play-audio-7'));
    await act(async () => answer());
    await waitFor(() => expect(log).toContain('state loading'));
    await release();
    await waitFor(() => expect(log.at(-1)).toBe('playlist_replace'));
    expect(read).toHaveBeenCalledTimes(1);
    expect(log.filter((c) => c === 'play')).toEqual(['play']);
  });

  it('loading: the button is disabled and a press sends nothing', async () => {
    const { log } = setUp('loading', ep(7));
    const button = screen.getByTestId('play-audio-7');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    // Gives a wrongly sent command a turn to reach the log before the log is found empty.
    await nextTurn();
    expect(log).toEqual([]);
  });

  // playAll returns an empty list without calling the player when the id or the channel is
  // missing. No host event would then end the spinner, so the button puts back the state it saw at
  // the press, here "stop".
  it.each([
    ['an episode without a channel', { id: 7 }],
    ['an empty record', {}],
  ])('%s sends nothing and goes back to its state', async (_name, record) => {
    const { log } = setUp(null, record as EpisodeRecord);
    fireEvent.click(screen.getByTestId('play-audio-7'));
    await waitFor(() => expect(log).toEqual(['state loading', 'state stop']));
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });
});

describe('PlayAudioAnimatedBar', () => {
  it.each([
    [null, null],
    ['loading', null],
    ['playing', 'play-bars-7-running'],
    ['pause', 'play-bars-7-paused'],
  ])('in %s draws %s', (state, testID) => {
    player([]);
    const store = new PodcastStore(new PodcastApi());
    if (state) store.podcastCtrl(7, state);
    const { container } = render(
      <PodcastStoreProvider store={store}>
        <PlayAudioAnimatedBar id={7} />
      </PodcastStoreProvider>,
    );
    // The bars are found by the start of their test id, so one query covers running, paused and
    // not drawn, which becomes null.
    expect(container.querySelector('[data-testid^="play-bars-7"]')?.getAttribute('data-testid') ?? null).toBe(testID);
  });
});

describe('usePlayAudio', () => {
  // The status given here is what the fake host answers to "checkStatus" when the hook mounts.
  function mount(status: { status: string; requestParams: string } | null) {
    const log: string[] = [];
    player(log, status);
    const store = new PodcastStore(new PodcastApi());
    const wrapper = ({ children }: { children?: ReactNode }) => <PodcastStoreProvider store={store}>{children}</PodcastStoreProvider>;
    const hook = renderHook(() => usePlayAudio({ router: 'podcast/test' }), { wrapper });
    return { log, store, hook };
  }

  it('asks the player once on mount, then minimises it, and seeds the store with its answer', async () => {
    const { log, store } = mount({ status: 'playing', requestParams: item(7) });
    await waitFor(() => expect(store.statusOf(7)).toBe('playing'));
    expect(log).toEqual(['checkStatus', 'minimize']);
    expect(host?.calls.find((c) => c.args[0] === 'minimize')?.args[1]).toBe(JSON.stringify({ track: { router: 'podcast/test' } }));
  });

  it('folds every "UpdateChannel" into the store and ignores what it cannot read', async () => {
    const { store } = mount(null);
    // Lets the answer to the "checkStatus" sent on mount settle first, so it cannot interfere with
    // the state set next.
    await nextTurn();
    store.podcastCtrl(7, 'playing');
    const send = (status: string, requestParams: unknown) => act(() => emitEvent('UpdateChannel', { payload: { status, requestParams } }));
    // All three carry "pause" while episode 7 is "playing", so an accepted one would show. The
    // last hides the id under a "__proto__" key, where a read of own fields does not find a track.
    await send('pause', '{not json');
    await send('pause', '[]');
    await send('pause', '{"__proto__":{"track":{"content":{"podcast_id":7}}}}');
    expect(store.statusOf(7)).toBe('playing');
    await send('finished', item(7));
    expect(store.statusOf(7)).toBe('stop');
    await send('failed', item(8));
    expect(store.statusOf(8)).toBe('stop');
    // The id arrives as text here and is asked for as a number: both lead to the same entry.
    await send('pause', item('8'));
    expect(store.statusOf(8)).toBe('pause');
  });

  // With no audioCtrl to call, mounting and minimize() must pass without an exception, and the
  // stored "pause" must outlast the mount's status check.
  it('a host without audioCtrl leaves every state as it is', async () => {
    host = installDefaultHost({ RNTrellis: { audioCtrl: undefined } });
    const store = new PodcastStore(new PodcastApi());
    store.podcastCtrl(7, 'pause');
    const wrapper = ({ children }: { children?: ReactNode }) => <PodcastStoreProvider store={store}>{children}</PodcastStoreProvider>;
    const hook = renderHook(() => usePlayAudio(), { wrapper });
    await nextTurn();
    hook.result.current.minimize();
    expect(store.statusOf(7)).toBe('pause');
  });
});
