/*
 * Exercises the sound class against fake audio elements, so that loading, ending and refusal
 * happen when a test says so. Before each test the file store is reset, the fakes are installed
 * and a global hook starts collecting platform log entries. The load helper builds a sound and
 * resolves from its load callback; the tests then drive the matching fake element and compare
 * callbacks, element state and log.
 */
import Sound from 'react-native-sound';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_DIRS, fileStore } from './file-store';
import { type FakeAudioElement, installFakeAudio } from './testing';

let audios: FakeAudioElement[] = [];
let restore: () => void;
const log: unknown[][] = [];

beforeEach(() => {
  log.length = 0;
  fileStore.reset();
  ({ audios, restore } = installFakeAudio());
  globalThis.__vornikPlatformLog = (...entry) => log.push(entry);
});
// The log hook is a global, so it is taken away again with the fakes.
afterEach(() => {
  restore();
  globalThis.__vornikPlatformLog = undefined;
});

function load(name: string, base = ''): Promise<{ sound: Sound; error: unknown; duration?: number }> {
  return new Promise((resolve) => {
    const sound: Sound = new Sound(name, base, (error, props) => resolve({ sound, error, duration: props.duration }));
    // The constructor has made its element by now, and at(-1) picks it. The microtask lets the
    // constructor return first: the load callback reads `sound`, which is still unassigned while
    // the constructor runs.
    queueMicrotask(() => audios.at(-1)?.loaded(2.5));
  });
}

describe('react-native-sound on the web', () => {
  it('loads an address, reports the duration, plays at the set speed and reports the end', async () => {
    const { sound, error, duration } = await load('https://cdn.example/clip.mp3');
    expect(error).toBeNull();
    expect(duration).toBe(2.5);
    expect(sound.getDuration()).toBe(2.5);
    expect(audios[0].src).toBe('https://cdn.example/clip.mp3');
    const onEnd = vi.fn();
    sound.setSpeed(0.7).play(onEnd);
    expect(audios[0].playbackRate).toBe(0.7);
    expect(sound.isPlaying()).toBe(true);
    audios[0].currentTime = 1.25;
    const position = vi.fn();
    sound.getCurrentTime(position);
    expect(position).toHaveBeenCalledWith(1.25, true);
    audios[0].end();
    expect(onEnd).toHaveBeenCalledWith(true);
    expect(sound.isPlaying()).toBe(false);
    // Index 1 of an entry is the method name. A successful load and setSpeed log nothing.
    expect(log.map((e) => e[1])).toEqual(['play', 'end']);
  });

  it('pause keeps the position, stop rewinds and never reports an end', async () => {
    const { sound } = await load('https://cdn.example/clip.mp3');
    const onEnd = vi.fn();
    sound.play(onEnd);
    audios[0].currentTime = 1;
    const paused = vi.fn();
    sound.pause(paused);
    expect(paused).toHaveBeenCalled();
    expect(audios[0].currentTime).toBe(1);
    sound.play(onEnd);
    sound.stop();
    expect(audios[0].currentTime).toBe(0);
    expect(audios[0].paused).toBe(true);
    // After stop the sound is no longer playing and has dropped its callback, so a late ended
    // event changes nothing and adds no log entry.
    audios[0].end();
    expect(onEnd).not.toHaveBeenCalled();
    expect(log.map((e) => e[1])).toEqual(['play', 'pause', 'play', 'stop']);
  });

  it('plays a device file from the file store, and fails to load a missing one', async () => {
    const createObjectURL = vi.fn(() => 'blob:tts');
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() }));
    fileStore.write(`${DEVICE_DIRS.CacheDir}/tts.mp3`, Uint8Array.of(1, 2, 3));
    const { sound, error } = await load(`${DEVICE_DIRS.CacheDir}/tts.mp3`);
    expect(error).toBeNull();
    expect(audios[0].src).toBe('blob:tts');
    // The three bytes written above must arrive in the blob whole.
    expect((createObjectURL.mock.calls[0] as unknown as [Blob])[0].size).toBe(3);
    sound.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:tts');

    // The load helper is not used here: a missing file gets no audio element, and the error comes
    // from the sound's own timer.
    const missing = await new Promise<unknown>((resolve) => new Sound(`${DEVICE_DIRS.CacheDir}/none.mp3`, '', (e) => resolve(e)));
    expect(missing).toMatchObject({ code: -1 });
  });

  it('a play before loading, or one the browser refuses, reports failure', async () => {
    const early = vi.fn();
    new Sound('https://cdn.example/a.mp3', '', () => {}).play(early);
    // The refusal comes synchronously, inside the play call itself.
    expect(early).toHaveBeenCalledWith(false);

    const { sound } = await load('https://cdn.example/b.mp3');
    // The early sound took element 0, so this one owns element 1.
    audios[1].refusePlay = true;
    const onEnd = vi.fn();
    sound.play(onEnd);
    // The browser's refusal arrives as a rejected promise, so the callback runs only after play
    // has returned.
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalledWith(false));
    expect(sound.isPlaying()).toBe(false);
  });

  it('a load error reaches the load callback, not a later play', async () => {
    const done = vi.fn();
    new Sound('https://cdn.example/broken.mp3', '', done);
    audios[0].fire('error');
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }), {});
  });

  it('an app resource sound (bare name, main bundle) plays a tone when no address was registered', async () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:tone'), revokeObjectURL: vi.fn() }));
    Sound.setCategory('Ambient');
    // The name is neither an address nor a device path, so the lookup falls through to the
    // generated tone.
    const { error } = await load('confident.wav', Sound.MAIN_BUNDLE);
    expect(error).toBeNull();
    expect(audios[0].src).toBe('blob:tone');
  });
});
