/*
 * Drives the recording panel in a rendered DOM with a fake recorder, fake sounds and a stubbed
 * host bridge, after checking the pure level, time and ring functions against tables. `beforeEach`
 * renews the recorder, the sound list and the host, and `mount` hands recorder and sounds to the
 * panel through its services context. Time moves when a test calls `tick`, which reports through
 * the options given to `start`, so a test presses record and lets the permission settle first.
 * Results are read from test ids, callback spies and the recorder's counters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import type { RecorderMeter, RecordOptions } from '../base';
import { litBars, meterLevel, Record as RecordPanel, recordTimeText, ringPercent } from './Record';
import { type Recorder, RecordServicesContext } from './useRecord';
import { nextTurn } from '../../test/turn';

describe('level, time and ring', () => {
  // The rows lie on a straight line from -60 dB (0) to 0 dB (100): -45 dB is 15 of 60, so level
  // 25, which lights 2 of 8 bars. Peaks past either end keep that end's level, and NaN counts as
  // silence.
  it.each([
    [0, 100, 8],
    [5, 100, 8],
    [-15, 75, 6],
    [-30, 50, 4],
    [-45, 25, 2],
    [-60, 0, 0],
    [-90, 0, 0],
    [Number.NaN, 0, 0],
  ])('a peak of %d dB gives level %d and %i lit bars', (peak, level, bars) => {
    expect(meterLevel(peak)).toBe(level);
    expect(litBars(meterLevel(peak))).toBe(bars);
  });

  // The ring is the share of 60 s: 5 s is 8.3 per cent, shown as 8, and 59 s is 98.3, shown as 98.
  // A full minute stays "00:60" and does not roll over to "01:00".
  it.each([
    [0, '00:00', 0],
    [5, '00:05', 8],
    [12, '00:12', 20],
    [30, '00:30', 50],
    [59, '00:59', 98],
    [60, '00:60', 100],
  ])('%i s reads %s with the ring at %i per cent', (seconds, text, percent) => {
    expect(recordTimeText(seconds)).toBe(text);
    expect(ringPercent(seconds)).toBe(percent);
  });

  // Here `litBars` gets levels outside 0 to 100 directly, which the clamped levels in the first
  // table can't show.
  it('bars clamp beyond the scale', () => {
    expect([litBars(150), litBars(-20)]).toEqual([8, 0]);
  });
});

/** A recorder that records seconds as the test moves them. */
class FakeRecorder implements Recorder {
  /**
   * Null until `start` runs, so a test can tell that recording never began.
   */
  opts: RecordOptions | null = null;
  seconds = 0;
  state: 'idle' | 'recording' | 'paused' = 'idle';
  stopped = 0;
  cancelled = 0;
  /**
   * Set when `stop` is called with `holdStop` on; calling it delivers the result that was captured
   * at that moment.
   */
  pendingStop: (() => void) | null = null;
  /**
   * Read inside `stop`, so it has to be set before the press that stops the recorder.
   */
  holdStop = false;
  async start(opts: RecordOptions) {
    this.opts = opts;
    this.state = 'recording';
  }
  pause() {
    this.state = 'paused';
  }
  resume() {
    this.state = 'recording';
  }
  /**
   * Reports whatever the state is, but reaches nobody before `start` has stored the options. The
   * default peak of -30 dB is level 50.
   */
  tick(seconds: number, peak = -30) {
    this.seconds = seconds;
    this.opts?.onProgress?.({ currentTime: seconds, currentPeakMetering: peak } as RecorderMeter);
  }
  /**
   * The result is fixed before any waiting: after `tick(2)` it holds a duration of 2 and 64000
   * bytes, even if it is delivered later.
   */
  stop() {
    this.stopped += 1;
    const result = { path: this.opts?.path ?? '', duration: this.seconds, bytes: this.seconds * 32000 };
    this.state = 'idle';
    if (!this.holdStop) return Promise.resolve(result);
    return new Promise<typeof result>((resolve) => {
      this.pendingStop = () => resolve(result);
    });
  }
  /**
   * Counted apart from `stopped`, so a test can tell a recording thrown away from one that was
   * finished.
   */
  async cancel() {
    this.cancelled += 1;
    this.state = 'idle';
  }
}

let host: ReturnType<typeof installModules>;
let granted = true;
/**
 * Reads `granted` when called, so a test may change the flag after setup; a test that must delay
 * the answer replaces the whole function.
 */
let permission: () => Promise<boolean> = async () => granted;
let rec: FakeRecorder;
/**
 * In order of creation: playing a second time adds a second entry.
 */
let sounds: { url: string; play: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; end?: () => void }[];

beforeEach(() => {
  granted = true;
  permission = async () => granted;
  rec = new FakeRecorder();
  sounds = [];
  // The bridge calls `permission` through an arrow function, so a replacement assigned after this
  // line still takes effect.
  host = installModules({
    RNBridge: { config: {}, getPermissionRequest: () => permission(), getDeviceInfo: async () => ({}) },
  });
});
afterEach(() => host.uninstall());

function mount(props: Partial<Parameters<typeof RecordPanel>[0]> = {}) {
  const onOk = vi.fn();
  const onError = vi.fn();
  const onStatus = vi.fn();
  // Built once per mount and reused by `rerender`, so the context value keeps its identity across
  // renders.
  const services = {
    createRecorder: () => rec,
    newPath: () => '/data/cache/take.wav',
    createSound: (url: string, onLoad: (e: unknown) => void) => {
      // `play` stores the callback it gets in `end`; calling that plays the part of the sound
      // running out.
      const s = {
        url,
        play: vi.fn((end?: () => void) => {
          s.end = end;
        }),
        stop: vi.fn(),
        release: vi.fn(),
        setVolume: vi.fn(),
        end: undefined as (() => void) | undefined,
      };
      sounds.push(s);
      // Loading is reported in a microtask, after `createSound` has returned, so the caller
      // already holds the sound when it hears of it.
      queueMicrotask(() => onLoad(null));
      return s;
    },
  };
  const view = render(
    <RecordServicesContext.Provider value={services}>
      <RecordPanel visible onOk={onOk} onError={onError} onStatus={onStatus} {...props} />
    </RecordServicesContext.Provider>,
  );
  // `next` is not merged with the props of the first mount: whatever it leaves out goes back to
  // the default, `visible` included.
  const rerender = (next: Partial<Parameters<typeof RecordPanel>[0]>) =>
    view.rerender(
      <RecordServicesContext.Provider value={services}>
        <RecordPanel visible onOk={onOk} onError={onError} onStatus={onStatus} {...next} />
      </RecordServicesContext.Provider>,
    );
  return { onOk, onError, onStatus, rerender, view };
}

/**
 * The async `act` lets the promises started by the click, such as permission and start, settle
 * before the test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};
const statuses = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => c[0]);

describe('Record', () => {
  it('asks the audio permission on the web (as on Android), then records, pauses, resumes and ends at 60 s', async () => {
    const m = mount();
    expect(screen.getByTestId('record-hint').textContent).toBe('Tap to start recording');
    await press('record-main');
    expect(host.calls.filter((c) => c.method === 'getPermissionRequest').map((c) => c.args[0])).toEqual([
      'android.permission.RECORD_AUDIO',
    ]);
    expect(rec.opts).toMatchObject({ path: '/data/cache/take.wav', format: 'wav' });
    act(() => rec.tick(7));
    expect(screen.getByTestId('record-time').textContent).toBe('00:07');
    // On the web the bars rest at half: four of eight, next to the time.
    expect(screen.getByTestId('record-voice-left').getAttribute('aria-valuenow')).toBe('4');
    await press('record-main');
    expect(rec.state).toBe('paused');
    expect(screen.getByTestId('record-dot')).toBeTruthy();
    await press('record-main');
    // Reaching 60 s stops the recorder without a press, and the awaited `act` lets the promise of
    // `stop` settle.
    await act(async () => rec.tick(60));
    expect(rec.stopped).toBe(1);
    expect(screen.getByTestId('record-time').textContent).toBe('00:60');
    expect(statuses(m.onStatus)).toEqual(['initial', 'recording', 'pause', 'recording', 'stop']);
  });

  it('pressed twice while the permission is asked starts one recording, the button showing that it works', async () => {
    // Replaced by the promise's own resolver once the panel asks; until then it does nothing.
    let answer: (yes: boolean) => void = () => undefined;
    permission = () => new Promise((r) => (answer = r));
    const m = mount();
    // Both clicks land before the permission is answered, the gap in which a second recording
    // could start.
    await act(async () => {
      fireEvent.click(screen.getByTestId('record-main'));
      fireEvent.click(screen.getByTestId('record-main'));
    });
    expect(host.calls.filter((c) => c.method === 'getPermissionRequest')).toHaveLength(1);
    expect(screen.getByTestId('record-main').getAttribute('aria-busy')).toBe('true');
    await act(async () => answer(true));
    await waitFor(() => expect(statuses(m.onStatus)).toEqual(['initial', 'recording']));
    expect(screen.getByTestId('record-main').getAttribute('aria-busy')).not.toBe('true');
  });

  it('a refused permission does nothing', async () => {
    granted = false;
    const m = mount();
    await press('record-main');
    expect(rec.opts).toBeNull();
    expect(statuses(m.onStatus)).toEqual(['initial']);
  });

  it('confirming in "pause" stops the recorder and waits for the file before handing it over', async () => {
    const m = mount();
    await press('record-main');
    act(() => rec.tick(2));
    await press('record-main');
    // From here `stop` stays pending, which separates asking for the file from having it: `onOk`
    // may fire only after `pendingStop` is called.
    rec.holdStop = true;
    await press('record-done');
    expect(rec.stopped).toBe(1);
    expect(m.onOk).not.toHaveBeenCalled();
    await act(async () => rec.pendingStop?.());
    expect(m.onOk).toHaveBeenCalledWith({ time: 2, uri: 'file:///data/cache/take.wav' });
    expect(screen.getByTestId('record-hint')).toBeTruthy();
  });

  it('a recording under one second is refused with CM170 and nothing is handed over', async () => {
    const m = mount();
    await press('record-main');
    act(() => rec.tick(0.6));
    await press('record-main');
    await press('record-done');
    expect(m.onError).toHaveBeenCalledWith('Your recording must be longer than one second.');
    expect(m.onOk).not.toHaveBeenCalled();
    expect(screen.getByTestId('record-hint')).toBeTruthy();
  });

  it('plays the finished recording, stops it, and the trash empties the panel', async () => {
    const m = mount();
    await press('record-main');
    // The recording ends itself at 60 s, so the next press on the main button plays it instead of
    // pausing.
    await act(async () => rec.tick(60));
    await press('record-main');
    expect(sounds[0].url).toBe('file:///data/cache/take.wav');
    // The sound loads in a microtask and is played after that, so the check has to wait a turn.
    await nextTurn();
    expect(sounds[0].play).toHaveBeenCalled();
    await press('record-main');
    expect(sounds[0].stop).toHaveBeenCalled();
    await press('record-main');
    // The second playback ends by itself through its own callback, and reports "stop" just as the
    // press did for the first.
    await act(async () => sounds[1].end?.());
    expect(statuses(m.onStatus).slice(-4)).toEqual(['play', 'stop', 'play', 'stop']);
    await press('record-trash');
    expect(screen.getByTestId('record-hint')).toBeTruthy();
  });

  it('closing the panel lets the microphone go and throws away the recording in progress', async () => {
    const m = mount();
    await press('record-main');
    act(() => rec.tick(3));
    // Only `visible` changes; the recorder must be cancelled, not stopped, so that no file is
    // handed over.
    await act(async () => m.rerender({ visible: false }));
    expect(rec.cancelled).toBe(1);
    expect(m.onOk).not.toHaveBeenCalled();
    expect(statuses(m.onStatus).at(-1)).toBe('initial');
  });

  it('opens at full height at once off iOS and clips at 0 when hidden', async () => {
    const m = mount({ visible: false });
    expect(screen.getByTestId('record-panel').style.height).toBe('0px');
    await act(async () => m.rerender({ visible: true }));
    expect(screen.getByTestId('record-panel').style.height).toBe('214px');
    // The height check above expects no slide, which holds only off iOS, so the platform is pinned
    // here.
    expect(Platform.OS).toBe('web');
  });
});
