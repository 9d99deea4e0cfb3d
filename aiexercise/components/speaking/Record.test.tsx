import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import LiveAudioStream from 'react-native-live-audio-stream';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeMicrophone, installFakeMicrophone } from '../../../shims/testing';
import { showsBusy } from '../../../test/held';
import { installDefaultHost } from '../../../test/host';
import { clickSettled } from '../../../test/press';
import { sound } from '../../test/fakeSound';
import { renderInPlayer } from '../../test/harness';
import { formatRecordTime, Record, type RecordProps } from './Record';
import { nextTurn } from '../../../test/turn';

// Vitest hoists this call above the imports, so the factory loads the fake module itself instead
// of relying on an imported binding.
vi.mock('../../kit/platform/sound', async () => (await import('../../test/fakeSound')).fakeSoundModule);

let host: ReturnType<typeof installDefaultHost>;
let mic: FakeMicrophone;
/**
 * The host's answer to the microphone question. It is a function so that a test can refuse, reject
 * or hold the answer back.
 */
let permission: () => Promise<unknown>;

beforeEach(() => {
  permission = async () => true;
  // The arrow reads `permission` at call time, so a test may replace it after this setup has run.
  host = installDefaultHost({ RNTrellis: { getPermissionRequest: () => permission() } });
  // 16000 samples a second is also the rate `speak` uses to turn seconds into samples.
  mic = installFakeMicrophone(16000);
  sound.reset();
});
afterEach(async () => {
  // The stand-in's microphone is one for the page: let a recording of this test close
  // before the next one opens its own.
  cleanup();
  // Unmounting alone does not wait for the stream, so it is stopped here and awaited inside act,
  // which applies any state updates it causes.
  await act(async () => {
    await LiveAudioStream.stop();
  });
  await waitFor(() => expect(mic.listening()).toBe(false));
  mic.restore();
  host.uninstall();
});

// File steps of the recorder are asynchronous; a busy machine may take a while.
const eventually = (check: () => unknown) => waitFor(check);
/**
 * Null means that no label is drawn, which is what `showTime` gives once a recording exists.
 */
const label = () => screen.queryByTestId('record-label')?.textContent ?? null;
const time = () => screen.getByTestId('record-time');
// Settled: the control takes its enabled state from an effect of the render before.
const tap = () => clickSettled(screen.getByTestId('record'));
/** Seconds of a quiet tone from the microphone. */
const speak = (seconds: number) => act(() => mic.speak(new Float32Array(Math.round(seconds * 16000)).fill(0.1)));

/**
 * Renders the recorder with spies for both callbacks; `props` may override them.
 */
function recorder(props: Partial<RecordProps> = {}) {
  const onRecordPress = vi.fn();
  const onRecordCompletion = vi.fn();
  const all = { onRecordPress, onRecordCompletion, ...props };
  const view = renderInPlayer(<Record {...all} />);
  return {
    ...view,
    onRecordPress,
    onRecordCompletion,
    // Merges into the first props, not into those of the previous `again`: a prop left out falls
    // back to its value at `recorder()`.
    again: (p: Partial<RecordProps>) => view.rerenderInPlayer(<Record {...all} {...p} />),
  };
}

/**
 * Returns only when the microphone listens, because callers speak straight afterwards. The label
 * alone is not enough, since it can change before the microphone is open.
 */
async function startRecording() {
  await tap();
  await eventually(() => expect(label()).toBe('Tap to stop recording'));
  await eventually(() => expect(host.calls.some((c) => c.method === 'getPermissionRequest')).toBe(true));
  // The stand-in's microphone opens on its own time.
  await eventually(() => expect(mic.listening()).toBe(true));
}

describe('Record', () => {
  it('records, stops with a WAV of the samples, plays back and stops the playback', async () => {
    const r = recorder({ showTime: true, maxTime: 60 });
    expect(label()).toBe('Tap to talk');
    await startRecording();
    speak(1);
    expect(time().textContent).toBe('00:00:01');
    await tap();
    await eventually(() => expect(r.onRecordCompletion).toHaveBeenCalledTimes(1));
    // The callback gets bare base64 without a data prefix, so it decodes directly to the bytes of
    // the file.
    const wav = Buffer.from(r.onRecordCompletion.mock.calls[0][0] as string, 'base64');
    // One second of samples loses its first 200 ms.
    expect([wav.toString('latin1', 0, 4), wav.readUInt32LE(40)]).toEqual(['RIFF', 32000 - 6400]);
    expect(screen.getByTestId('record-has-recording')).toBeTruthy();
    // With `showTime` the time stands in for the label after recording.
    expect(label()).toBeNull();

    await tap();
    await eventually(() => expect(sound.players).toHaveLength(1));
    expect(sound.last.path).toMatch(/speakingRecord-\d+\.wav$/);
    expect(await ReactNativeBlobUtil.fs.exists(sound.last.path)).toBe(true);
    // The fake loads only when told to, so playback starts at a moment the test chooses.
    act(() => sound.last.load());
    expect(sound.last.playing).toBe(true);
    await tap();
    expect(sound.last.released).toBe(true);
    // One call per tap: start, stop, play, stop the playback.
    expect(r.onRecordPress).toHaveBeenCalledTimes(4);
    // The end of a playback is no second answer.
    expect(r.onRecordCompletion).toHaveBeenCalledTimes(1);
  });

  it('without showTime the recorded statuses show their labels and no time', async () => {
    recorder();
    await startRecording();
    speak(0.5);
    await tap();
    await eventually(() => expect(label()).toBe('Tap to play audio'));
    expect(screen.queryByTestId('record-time')).toBeNull();
    await tap();
    await eventually(() => expect(label()).toBe('Tap to Stop'));
  });

  // Recording goes on only when the answer is exactly true, so a refusal and a rejected call must
  // end the same way.
  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('host busy'))],
  ])('a %s permission records nothing and tells the learner', async (_case, answer) => {
    permission = answer;
    const r = recorder();
    await tap();
    await screen.findByText('Allow the microphone to record your answer.');
    expect(label()).toBe('Tap to talk');
    // The press is reported before the host is asked, so a refusal still counts one.
    expect(r.onRecordPress).toHaveBeenCalledTimes(1);
    expect(mic.tracksStopped).toBe(0);
  });

  it('a microphone the browser refuses is told too, and the panel is back at its start', async () => {
    // Here the host allows the recording and the microphone itself fails, so the message comes
    // through the recorder's error callback instead of the permission answer.
    mic.refuse = true;
    recorder();
    await tap();
    await screen.findByText('Allow the microphone to record your answer.');
    await eventually(() => expect(label()).toBe('Tap to talk'));
  });

  it('a tap while the host decides on the microphone asks nothing more; the panel shows it works until the answer', async () => {
    // A placeholder until the host is asked; the promise then puts its own resolver here.
    let allow: (v: boolean) => void = () => undefined;
    permission = () =>
      new Promise<boolean>((resolve) => {
        allow = resolve;
      });
    recorder();
    const asks = () => host.calls.filter((c) => c.method === 'getPermissionRequest').length;
    await tap();
    // Waiting for the ask makes sure `allow` is the real resolver before it is called below.
    await eventually(() => expect(asks()).toBe(1));
    await act(async () => {
      fireEvent.click(screen.getByTestId('record'));
    });
    expect(showsBusy(screen.getByTestId('record'))).toBe(true);
    // The status does not move until the answer arrives; only the busy mark shows the wait.
    expect(label()).toBe('Tap to talk');
    await act(async () => allow(true));
    await eventually(() => expect(label()).toBe('Tap to stop recording'));
    expect(showsBusy(screen.getByTestId('record'))).toBe(false);
    expect(asks()).toBe(1);
    await eventually(() => expect(mic.listening()).toBe(true));
  });

  it('ignores taps while disabled', async () => {
    const r = recorder({ isDisable: true });
    await tap();
    // Gives a wrongly started ask a turn to show up before its absence is checked.
    await nextTurn();
    expect(r.onRecordPress).not.toHaveBeenCalled();
    expect(label()).toBe('Tap to talk');
    expect(host.calls.some((c) => c.method === 'getPermissionRequest')).toBe(false);
  });

  it('resets on each change of isReset to true, not while it stays true, and deletes the recording', async () => {
    const r = recorder({ isReset: false });
    await startRecording();
    speak(0.5);
    await tap();
    await eventually(() => expect(r.onRecordCompletion).toHaveBeenCalledTimes(1));
    const files = async () =>
      (await ReactNativeBlobUtil.fs.ls(ReactNativeBlobUtil.fs.dirs.DocumentDir)).filter((f) => f.startsWith('speakingRecord'));
    expect(await files()).toHaveLength(1);
    r.again({ isReset: true });
    await eventually(() => expect(label()).toBe('Tap to talk'));
    await eventually(async () => expect(await files()).toHaveLength(0));
    await startRecording();
    speak(0.5);
    // `isReset` is already true, so this render brings no change to true and the recording goes
    // on.
    r.again({ isReset: true });
    expect(label()).toBe('Tap to stop recording');
    // Going through false arms the reset again, and the next true ends the recording under way.
    r.again({ isReset: false });
    r.again({ isReset: true });
    await eventually(() => expect(label()).toBe('Tap to talk'));
    expect(mic.tracksStopped).toBeGreaterThan(0);
  });

  it('stops the playback when isStop turns true', async () => {
    const r = recorder({ isStop: false });
    await startRecording();
    speak(0.5);
    await tap();
    await eventually(() => expect(label()).toBe('Tap to play audio'));
    await tap();
    await eventually(() => expect(sound.players).toHaveLength(1));
    act(() => sound.last.load());
    // The release and the new label are checked without waiting: the effect that sees `isStop`
    // turn true has run when the rerender returns.
    r.again({ isStop: true });
    expect(sound.last.released).toBe(true);
    expect(label()).toBe('Tap to play audio');
  });

  // The error colour starts at `maxTime` minus 10 seconds. With 10 that is 0, so 0.5 s is already
  // in it; with 60 it is 50, so 49 s is still a warning and 49 + 1.2 = 50.2 s is past it.
  it.each([
    { maxTime: 10, before: 0.5, after: 0.5, nearBefore: true },
    { maxTime: 60, before: 49, after: 1.2, nearBefore: false },
  ])('near the end with maxTime $maxTime the time turns to the error colour', async ({ maxTime, before, after, nearBefore }) => {
    recorder({ showTime: true, maxTime });
    await startRecording();
    speak(before);
    // `tone` is declared below `describe`, which works because test bodies run after the whole
    // module has been evaluated.
    expect(tone()).toBe(nearBefore ? 'error' : 'warning');
    speak(after);
    expect(tone()).toBe('error');
  });

  it('ends a recording by itself at maxTime and hands the answer over', async () => {
    const r = recorder({ showTime: true, maxTime: 10 });
    await startRecording();
    // 10.2 s passes the limit of 10 s in one go, so the stop has to come without a tap.
    speak(10.2);
    await eventually(() => expect(r.onRecordCompletion).toHaveBeenCalledTimes(1));
    expect(label()).toBeNull();
  });

  it('a recording under way stops and is deleted when the view goes away', async () => {
    const r = recorder();
    await startRecording();
    speak(0.5);
    r.unmount();
    await eventually(() => expect(mic.tracksStopped).toBeGreaterThan(0));
    await eventually(async () =>
      expect(
        (await ReactNativeBlobUtil.fs.ls(ReactNativeBlobUtil.fs.dirs.DocumentDir)).filter((f) => f.startsWith('speakingRecord')),
      ).toEqual([]),
    );
    // An answer must not reach a parent whose recorder is gone.
    expect(r.onRecordCompletion).not.toHaveBeenCalled();
  });

  it('reads the time as hours, minutes and seconds', () => {
    // 3725.9 s is 1 hour, then 125.9 s left gives 2 minutes, and 5.9 s is cut to 05, not rounded
    // up.
    expect([formatRecordTime(0), formatRecordTime(75), formatRecordTime(3725.9)]).toEqual(['00:00:00', '00:01:15', '01:02:05']);
  });
});

/** The colour the time is drawn in while recording. */
const tone = () => screen.getByTestId('record-time').getAttribute('data-tone');
