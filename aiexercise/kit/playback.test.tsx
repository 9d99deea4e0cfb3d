/*
 * Drives the playback hooks through the real listening controls, with the player and the activity
 * client faked. A clip passes two waits that the tests end by hand: the answer of `getTTS`, which
 * `tap` lets through, and the load of the player, fired with `sound.last.load()`. Stopping between
 * these points shows what a tap, a new exercise, a check or an unmount does to a clip that is
 * fetched, loading or playing. The clock is fake, so position polls happen only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { sound } from '../test/fakeSound';
import { nextTurn } from '../../test/turn';
import { fakeApi, renderInPlayer } from '../test/harness';
import { AudioPlayComponent, CircleProgress, QuestionClipControl } from './listening';
import { playFeedbackSound, useOptionClips, useQuestionClip } from './playback';

// Vitest lifts this call above the imports, so the factory fetches the fake with its own dynamic
// import rather than using the `sound` binding.
vi.mock('./platform/sound', async () => (await import('../test/fakeSound')).fakeSoundModule);

function Question({
  text = 'Mañana vamos a la playa.',
  resetKey = 'a',
  onInteract,
}: {
  text?: string;
  resetKey?: string;
  onInteract?: () => void;
}) {
  const clip = useQuestionClip({ activityId: 93010, exerciseId: 7, text, resetKey, onInteract });
  return <QuestionClipControl clip={clip} testID="q" />;
}

function Options({ options, checked = false }: { options: string[]; checked?: boolean }) {
  // The array itself is the reset key; the check test redraws with the same array, so `checked` is
  // the only thing that changes there.
  const clips = useOptionClips({ activityId: 93010, exerciseId: 8, options, checked, resetKey: options });
  return (
    <>
      {options.map((text, i) => (
        <AudioPlayComponent
          key={text}
          testID={`o${i}`}
          playStatus={clips.statusOf(text)}
          onAudioPlay={(speed) => clips.play(text, speed)}
        />
      ))}
    </>
  );
}

/** Taps `id`, then lets the fakes' answers it set off (a clip's address, its player) run. */
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await nextTurn();
};
/**
 * The `-playing` box is drawn only while the control's `isStart` holds, so its presence stands for
 * the playing state.
 */
const playing = (id: string) => screen.queryByTestId(`${id}-playing`) !== null;
const slowShown = () => screen.queryByTestId('icon-speed-listen-open') !== null;

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  // The fake's list of players is shared by all tests here, so it is emptied before each one to
  // keep the counts and `sound.last` right.
  sound.reset();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  host.uninstall();
});

describe('question clip', () => {
  it('two quick taps start one clip; the second falls while it loads', async () => {
    const { api, trackInteract } = renderInPlayer(<Question />);
    await tap('q-play');
    // The player has not loaded yet, as `load()` is called only further down, so this tap must add
    // no fetch, no player and no tracking event.
    await tap('q-play');
    expect(api.getTTS).toHaveBeenCalledTimes(1);
    expect(api.getTTS).toHaveBeenCalledWith(93010, 7, 'Mañana vamos a la playa.');
    expect(sound.players).toHaveLength(1);
    expect(sound.modes).toEqual([['Playback', 'SpokenAudio']]);
    act(() => sound.last.load());
    expect(sound.last.speed).toBe(0.9);
    expect(sound.last.playing).toBe(true);
    expect(playing('q')).toBe(true);
    expect(screen.getByTestId('q-play').getAttribute('aria-label')).toBe('Tap to stop');
    expect(trackInteract.mock.calls).toEqual([['play_audio']]);
  });

  it('a tap while it plays stops it; the next tap fetches anew at the speed of that tap, the slow button active until the end', async () => {
    const { api, trackInteract } = renderInPlayer(<Question />);
    await tap('q-play');
    act(() => sound.last.load());
    // Kept by reference, because `sound.last` moves on to the next player once one is made.
    const first = sound.last;
    // While a clip plays, the slow button stops it just as the large one does, and starts nothing
    // itself.
    await tap('q-slow');
    expect(first.stops).toBe(1);
    expect(first.released).toBe(true);
    expect(playing('q')).toBe(false);
    expect(screen.getByTestId('q-play').getAttribute('aria-label')).toBe('Tap to play audio');
    await tap('q-slow');
    expect(api.getTTS).toHaveBeenCalledTimes(2);
    expect(slowShown()).toBe(true);
    act(() => sound.last.load());
    expect(sound.last.speed).toBe(0.7);
    // Three taps but two events: the tap that stopped the clip reports nothing.
    expect(trackInteract.mock.calls.map((c) => c[0])).toEqual(['play_audio', 'click_slow_audio']);
    act(() => sound.last.end(true));
    expect(slowShown()).toBe(false);
    expect(sound.last.released).toBe(true);
    expect(playing('q')).toBe(false);
  });

  it('polls the position every 100 ms while playing, and stops polling at the end, at a stop and at unmount', async () => {
    const view = renderInPlayer(<Question />);
    const polls = async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    };
    await tap('q-play');
    act(() => sound.last.load());
    const a = sound.last;
    a.position = 2.5;
    await polls(300);
    expect(a.polls).toBe(3);
    // The ring's covering arc gives way as the clip plays: a quarter of it is gone.
    const ring = screen.getByTestId('q-ring').querySelectorAll('circle')[1];
    // The same sum as in `CircleProgress`: radius 24 less half of the stroke width 4.
    const r = 24 - 2;
    // At a quarter played the ring is given 100 − 25 = 75, so the offset is 75 % of the
    // circumference, 103.67 of 138.23. The 34.56 left over is the length of the second arc.
    expect(Number(ring.getAttribute('stroke-dashoffset'))).toBeCloseTo(2 * Math.PI * r * 0.75, 3);
    act(() => a.end(true));
    // Another 500 ms would bring five more polls if the timer still ran; the count has to stay at
    // 3.
    await polls(500);
    expect(a.polls).toBe(3);

    await tap('q-play');
    act(() => sound.last.load());
    const b = sound.last;
    await polls(200);
    // The clip is playing, so this tap is the stop; the two polls of the 200 ms before it are all
    // that may be counted.
    await tap('q-play');
    await polls(500);
    expect(b.polls).toBe(2);

    await tap('q-play');
    act(() => sound.last.load());
    const c = sound.last;
    // Unmounted right after the load, before the first 100 ms have passed, hence no poll at all.
    view.unmount();
    await polls(500);
    expect(c.polls).toBe(0);
    expect(c.released).toBe(true);
  });

  it('a clip that cannot be fetched or loaded leaves the control idle, so the next tap tries again', async () => {
    const api = fakeApi({ getTTS: vi.fn(async () => undefined) });
    renderInPlayer(<Question />, api);
    await tap('q-slow');
    expect(slowShown()).toBe(false);
    await tap('q-play');
    expect(api.getTTS).toHaveBeenCalledTimes(2);
    api.getTTS.mockResolvedValue('/documents/exerciseAudio.mp3');
    await tap('q-play');
    act(() => sound.last.load(new Error('decode')));
    expect(sound.last.released).toBe(true);
    expect(playing('q')).toBe(false);
    await tap('q-play');
    // Two fetches gave nothing, the third gave a clip that failed to load, and the fourth shows
    // that the failed load did not block the control.
    expect(api.getTTS).toHaveBeenCalledTimes(4);
  });

  it('a new exercise releases the clip and starts from idle; a clip of the old exercise arriving late never plays', async () => {
    // Holds the answer back, so that the exercise can change while the fetch is still open.
    let resolve: (p: string) => void = () => undefined;
    const api = fakeApi({ getTTS: vi.fn(() => new Promise<string>((r) => (resolve = r))) });
    const view = renderInPlayer(<Question resetKey="a" />, api);
    await tap('q-play');
    view.rerenderInPlayer(<Question resetKey="b" text="Otra frase." />);
    // The address arrives after the reset key went from a to b; making a player now would speak
    // the old sentence over the new exercise.
    resolve('/documents/exerciseAudio.mp3');
    await nextTurn();
    expect(sound.players).toHaveLength(0);
    await tap('q-play');
    expect(api.getTTS).toHaveBeenLastCalledWith(93010, 7, 'Otra frase.');
  });
});

describe('option clips', () => {
  const options = ['la librería', 'la biblioteca', 'el libro'];

  it('option B stops A first; A goes idle and B shows the wave until it ends', async () => {
    const { api } = renderInPlayer(<Options options={options} />);
    await tap('o0');
    // The wave is there before the player has loaded: a row counts as playing from the tap on.
    expect(screen.queryByTestId('o0-wave')).not.toBeNull();
    act(() => sound.last.load());
    const a = sound.last;
    expect(a.playing).toBe(true);
    await tap('o1-slow');
    expect(a.stops).toBe(1);
    expect(a.released).toBe(true);
    expect(screen.queryByTestId('o0-wave')).toBeNull();
    expect(screen.queryByTestId('o1-wave')).not.toBeNull();
    act(() => sound.last.load());
    expect(sound.last.speed).toBe(0.7);
    expect(api.getTTS.mock.calls.map((c) => c[2])).toEqual(['la librería', 'la biblioteca']);
    act(() => sound.last.end(true));
    expect(screen.queryByTestId('o1-wave')).toBeNull();
    // An option's player is kept after its natural end, whereas the question clip's player is
    // released there.
    expect(sound.last.released).toBe(false);
  });

  it('the check stops the clip that plays, and later taps do nothing', async () => {
    const view = renderInPlayer(<Options options={options} />);
    await tap('o2');
    act(() => sound.last.load());
    // Only `checked` changes, and that alone must stop the clip; the tap below then adds no second
    // fetch.
    view.rerenderInPlayer(<Options options={options} checked />);
    expect(sound.last.stops).toBe(1);
    expect(screen.queryByTestId('o2-wave')).toBeNull();
    await tap('o0');
    expect(view.api.getTTS).toHaveBeenCalledTimes(1);
  });

  it('a row whose clip cannot be fetched or loaded returns to idle', async () => {
    const api = fakeApi({ getTTS: vi.fn(async () => undefined) });
    renderInPlayer(<Options options={options} />, api);
    await tap('o0');
    expect(screen.queryByTestId('o0-wave')).toBeNull();
    // From here the fetch succeeds, so the second row gets one stage further and fails in the
    // player instead.
    api.getTTS.mockResolvedValue('/documents/exerciseAudio.mp3');
    await tap('o1');
    act(() => sound.last.load(new Error('decode')));
    expect(screen.queryByTestId('o1-wave')).toBeNull();
    expect(sound.last.released).toBe(true);
  });

  it('a late clip of a superseded tap never plays', async () => {
    const waiting: ((p: string) => void)[] = [];
    const api = fakeApi({ getTTS: vi.fn(() => new Promise<string>((r) => waiting.push(r))) });
    renderInPlayer(<Options options={options} />, api);
    await tap('o0');
    await tap('o1');
    // Answered in reverse order: the newer tap gets its clip first, then the older one's answer
    // comes in and must make no second player.
    waiting[1]('/documents/exerciseAudio.mp3');
    await nextTurn();
    waiting[0]('/documents/exerciseAudio.mp3');
    await nextTurn();
    expect(sound.players).toHaveLength(1);
    act(() => sound.last.load());
    expect(sound.last.playing).toBe(true);
    expect(screen.queryByTestId('o1-wave')).not.toBeNull();
  });
});

describe('feedback sounds', () => {
  it.each([
    [true, 'confident.wav'],
    [false, 'sitll_learning.mp3'],
  ])('right %s plays %s from the app resources once, in the ambient category, and releases it after the end', (right, name) => {
    // Called without rendering anything: this is a plain function, not a hook.
    playFeedbackSound(right);
    const p = sound.last;
    expect(sound.modes).toEqual([['Ambient', undefined]]);
    expect([p.path, p.bundled]).toEqual([name, true]);
    p.load();
    expect(p.plays).toBe(1);
    p.end(true);
    expect(p.released).toBe(true);
  });

  it('a sound that fails to load is released without playing', () => {
    playFeedbackSound(true);
    sound.last.load(new Error('missing'));
    expect(sound.last.plays).toBe(0);
    expect(sound.last.released).toBe(true);
  });
});

describe('CircleProgress', () => {
  it.each([
    [100, 0],
    [0, 1],
  ])('at %i the covering arc is %i of the ring', (progress, share) => {
    renderInPlayer(<CircleProgress radius={24} strokeWidth={4} progress={progress} color="#00B3BD" bgColor="#FFE9DE" testID="ring" />);
    // The full ring is drawn first and the covering arc over it, so the order of the circles tells
    // them apart.
    const [full, cover] = Array.from(screen.getByTestId('ring').querySelectorAll('circle'));
    const c = 2 * Math.PI * 22;
    expect(full.getAttribute('stroke')).toBe('#00B3BD');
    expect(cover.getAttribute('stroke')).toBe('#FFE9DE');
    // The visible arc is the circumference less the offset: at 100 the offset is the whole 138.23
    // and nothing shows, at 0 the whole ring is covered.
    expect(c - Number(cover.getAttribute('stroke-dashoffset'))).toBeCloseTo(c * share, 3);
  });
});
