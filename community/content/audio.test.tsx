/*
 * Drives the clip rows, the shared sound player and the tooltip geometry, with native sound
 * replaced by a fake factory and time by fake timers. A mount or a press queues timers in the
 * player; `tick` runs them, and the outcome is then read from a row's status text, the fake's log,
 * the recorded alerts or the host calls. The sets of failing and hanging addresses steer the fake,
 * so a test fills them before the load they should affect. The placement tests use none of this
 * set-up and compare plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { type AlertButton, setAlert } from '../ui';
import { Audio, clipLength, KEEP_UNSHOWN, LOAD_TIMEOUT_MS, riseTime, SoundPlayerProvider, useSoundPlayer } from './audio';
import { type NativeSound, setSoundFactory } from './sound';
import { AvatarAudio, calculate, type PlacementInput, Triangle, type TriangleHandle, trianglePoints } from './tooltip';

/**
 * `finish` stands in for the native end of playback, and `released` lets a test ask which sounds
 * were given up without searching the log.
 */
interface FakeSound extends NativeSound {
  url: string;
  finish(success?: boolean): void;
  released: boolean;
}

/**
 * Installs a factory whose sounds write their calls to one common log, so the order between two
 * clips can be checked as well as the calls themselves.
 */
function fakeSounds(failing: Set<string>, hanging: Set<string> = new Set()) {
  // Kept in creation order, so with rows a and b mounted in that order `made[1]` is b's sound. A
  // reload adds a further entry.
  const made: FakeSound[] = [];
  const log: string[] = [];
  const previous = setSoundFactory((url, onLoad) => {
    let onEnd: ((ok: boolean) => void) | undefined;
    const s: FakeSound = {
      url,
      released: false,
      play: (cb) => {
        onEnd = cb;
        log.push(`play ${url}`);
      },
      // Logs the stop without calling the end callback, so a row that returns to `ok` after a stop
      // does so through the player's own bookkeeping.
      stop: () => log.push(`stop ${url}`),
      release: () => {
        s.released = true;
        log.push(`release ${url}`);
      },
      setVolume: () => undefined,
      finish: (ok = true) => onEnd?.(ok),
    };
    made.push(s);
    // `hanging` is read when the sound is made and `failing` when the 5 ms timer fires. Clearing
    // `hanging` therefore helps the next load but does not wake one already hung.
    if (!hanging.has(url)) setTimeout(() => onLoad(failing.has(url) ? new Error('bad clip') : null), 5);
    return s;
  });
  return { made, log, restore: () => setSoundFactory(previous) };
}

const status = (id: string) => screen.getByTestId(`${id}-status`).textContent;

describe('sound player and clip rows', () => {
  let host: ReturnType<typeof installModules>;
  let sounds: ReturnType<typeof fakeSounds>;
  let alerts: string[];
  let restoreAlert: () => void;
  // Both sets outlive a single test, because the fake factory keeps a reference to them;
  // `beforeEach` empties them instead of making new ones.
  const failing = new Set<string>();
  const hanging = new Set<string>();
  beforeEach(() => {
    // Comes before anything is rendered, so that the timers the player and the fake set are the
    // ones `tick` can move.
    vi.useFakeTimers();
    failing.clear();
    hanging.clear();
    host = installModules({ RNBridge: { audioCtrl: () => undefined } });
    sounds = fakeSounds(failing, hanging);
    alerts = [];
    const previous = setAlert((title: string, _m?: string, _b?: AlertButton[]) => alerts.push(title));
    restoreAlert = () => setAlert(previous);
  });
  // The alert, sound factory and host module are shared by the whole module, so leaving a
  // replacement in place would leak it into the next test.
  afterEach(() => {
    restoreAlert();
    sounds.restore();
    host.uninstall();
    vi.useRealTimers();
  });
  // The default 10 ms outlasts the fake's 5 ms load and also runs the chain of 0 ms timers that a
  // press starts. `act` lets React apply the resulting state before the next assertion.
  const tick = (ms = 10) => act(() => vi.advanceTimersByTime(ms));

  it('B after A: A stops before B starts, and the host player pauses first', () => {
    render(
      <SoundPlayerProvider>
        <Audio url="a.m4a" testID="a" />
        <Audio url="b.m4a" testID="b" />
      </SoundPlayerProvider>,
    );
    expect(status('a')).toBe('loading');
    tick();
    expect(status('a')).toBe('ok');
    fireEvent.click(screen.getByTestId('a-toggle'));
    tick();
    expect(status('a')).toBe('playing');
    const before = host.calls.length;
    fireEvent.click(screen.getByTestId('b-toggle'));
    // Checked before `tick`: the pause is sent during the press itself, while stopping a and
    // starting b still wait in timers.
    expect(host.calls.slice(before).map((c) => c.args[0])).toEqual(['systemPause']);
    tick();
    expect(status('a')).toBe('ok');
    expect(status('b')).toBe('playing');
    // Proves the order across clips: a is silenced before b is told to play.
    expect(sounds.log).toEqual(['play a.m4a', 'stop a.m4a', 'play b.m4a']);
    // The end of the clip returns it to idle; a press on a playing clip stops it.
    act(() => sounds.made[1].finish());
    expect(status('b')).toBe('ok');
    fireEvent.click(screen.getByTestId('b-toggle'));
    tick();
    fireEvent.click(screen.getByTestId('b-toggle'));
    tick();
    expect(status('b')).toBe('ok');
  });

  it('the avatar clip tab says what a press does: busy while it loads, Play, then Stop while it plays', () => {
    render(
      <SoundPlayerProvider>
        <AvatarAudio url="a.m4a" avatarUrl="" testID="v" />
      </SoundPlayerProvider>,
    );
    const tab = screen.getByTestId('v');
    const read = () => [tab.getAttribute('role'), tab.getAttribute('aria-label'), tab.getAttribute('aria-busy')];
    // A busy tab already carries the label Play, so the label alone does not show that the clip is
    // ready.
    expect(read()).toEqual(['button', 'Play', 'true']);
    tick();
    expect(read()).toEqual(['button', 'Play', 'false']);
    fireEvent.click(tab);
    tick();
    expect(read()).toEqual(['button', 'Stop', 'false']);
  });

  it('a failed clip alerts only when its reload on a press fails again', () => {
    failing.add('bad.m4a');
    render(
      <SoundPlayerProvider>
        <Audio url="bad.m4a" testID="c" />
      </SoundPlayerProvider>,
    );
    tick();
    expect(status('c')).toBe('fail');
    // The load made on mount passes no error callback, so the failure shows in the status and no
    // alert appears.
    expect(alerts).toEqual([]);
    fireEvent.click(screen.getByTestId('c-toggle'));
    tick();
    expect(alerts).toEqual(['This audio is corrupted, try something else.']);
    // One sound from the mount and one from the press, which shows that the press really loaded
    // the clip again.
    expect(sounds.made).toHaveLength(2);
    // Now it loads: the next press reloads it silently.
    failing.clear();
    fireEvent.click(screen.getByTestId('c-toggle'));
    tick();
    expect(status('c')).toBe('ok');
    expect(alerts).toHaveLength(1);
  });

  it('a clip whose load never answers leaves the spinner for the failed mark; a press loads it again', () => {
    hanging.add('slow.m4a');
    render(
      <SoundPlayerProvider>
        <Audio url="slow.m4a" testID="c" />
      </SoundPlayerProvider>,
    );
    // Stops 10 ms short of the limit, at 9990 ms; the next 20 ms carry the clock past 10000 to
    // 10010.
    tick(LOAD_TIMEOUT_MS - 10);
    expect(screen.queryByTestId('c-loading')).not.toBeNull();
    tick(20);
    expect(screen.queryByTestId('c-loading')).toBeNull();
    expect(status('c')).toBe('fail');
    hanging.clear();
    fireEvent.click(screen.getByTestId('c-toggle'));
    tick();
    expect(status('c')).toBe('ok');
    expect(alerts).toEqual([]);
  });

  it('leaving the screen stops the clip; clips no row shows are released beyond a small bound', () => {
    // Two more than the bound, so six clips with a bound of four must lose exactly the two oldest.
    const urls = Array.from({ length: KEEP_UNSHOWN + 2 }, (_, i) => `c${i}.m4a`);
    const view = (shown: string[]) => (
      <SoundPlayerProvider>
        {shown.map((u) => (
          <Audio key={u} url={u} testID={u} />
        ))}
      </SoundPlayerProvider>
    );
    const { rerender } = render(view(urls));
    tick();
    fireEvent.click(screen.getByTestId('c0.m4a-toggle'));
    tick();
    // Unmounting the rows lets go of c0 to c5 in order. The fifth departure pushes out c0 and the
    // sixth pushes out c1.
    rerender(view([]));
    expect(sounds.log).toContain('stop c0.m4a');
    const released = sounds.made.filter((s) => s.released).map((s) => s.url);
    expect(released).toEqual(['c0.m4a', 'c1.m4a']);
  });

  it('a row without an address draws and loads nothing; the length text', () => {
    const { container } = render(
      <SoundPlayerProvider>
        <Audio url="" />
      </SoundPlayerProvider>,
    );
    expect(container.innerHTML).toBe('');
    expect(sounds.made).toHaveLength(0);
    expect([clipLength(0), clipLength(undefined), clipLength(3.5)]).toEqual(['1"', '1"', '3.5"']);
    // A bar starting at 8.5 with 400 ms gives (1 - 0.85) * 400 = 60, while one starting at 2.5
    // gives 0.75 * 400 = 300.
    expect([8.5, 4.5, 6.5, 2.5, 9.5, 4.5].map((h) => Math.round(riseTime(h, 400)))).toEqual([60, 220, 140, 300, 20, 220]);
  });

  it('a player call that throws is swallowed', () => {
    // Replaces the fake from `beforeEach`; the restore in `afterEach` puts back the factory that
    // preceded both.
    setSoundFactory(() => {
      throw new Error('no audio');
    });
    function Loader() {
      const { loadSound } = useSoundPlayer();
      useEffect(() => loadSound('x.m4a'), [loadSound]);
      return null;
    }
    expect(() =>
      render(
        <SoundPlayerProvider>
          <Loader />
        </SoundPlayerProvider>,
      ),
    ).not.toThrow();
  });
});

describe('tooltip placement', () => {
  const win = { width: 400, height: 800 };
  // The base case is a 100 by 40 anchor at (150, 400) in a 400 by 800 window; a row overrides just
  // the parts it is about.
  const input = (over: Partial<PlacementInput>): PlacementInput => ({
    windowSize: win,
    anchorLayout: { width: 100, height: 40, pageX: 150, pageY: 400 },
    popoverSize: { width: 200, height: 60 },
    ...over,
  });
  // Expected values are partial, because `toMatchObject` ignores fields a row leaves out. Top is
  // 740 - 60 = 680, measured from the window's top. Bottom is measured from the lower edge: 800 -
  // (30 + 40) - 60 = 670. Right works alike across the width: 400 - (20 + 40) - 200 = 140.
  // Centring the 600 wide popover on the anchor's middle at 200 gives 200 - 300 = -100.
  it.each([
    [
      'near the bottom with room above: on top, touching the anchor',
      input({ anchorLayout: { width: 100, height: 40, pageX: 150, pageY: 740 } }),
      { majorPosition: 'top', majorPositionValue: 680, minorPosition: 'left', minorPositionValue: 100, isVertical: true },
    ],
    [
      'a preferred side without room is ignored',
      input({ anchorLayout: { width: 100, height: 40, pageX: 150, pageY: 30 }, position: 'top' }),
      { majorPosition: 'bottom', majorPositionValue: 670, isVertical: true },
    ],
    [
      'anchor at the left edge: left edges line up',
      input({ anchorLayout: { width: 40, height: 40, pageX: 0, pageY: 400 }, position: 'bottom' }),
      { majorPosition: 'bottom', minorPosition: 'left', minorPositionValue: 0 },
    ],
    ['room on both sides, centre', input({ position: 'bottom' }), { minorPosition: 'left', minorPositionValue: 100 }],
    [
      'room on both sides, end: right edges',
      input({ position: 'bottom', place: 'end' }),
      { minorPosition: 'right', minorPositionValue: 150 },
    ],
    [
      'room on both sides, start: left edges',
      input({ position: 'bottom', place: 'start' }),
      { minorPosition: 'left', minorPositionValue: 150 },
    ],
    [
      'too wide for either half: centred',
      input({ position: 'bottom', popoverSize: { width: 600, height: 60 } }),
      { minorPosition: 'left', minorPositionValue: -100 },
    ],
    [
      'a side placement aligns along the other axis',
      input({
        anchorLayout: { width: 40, height: 40, pageX: 20, pageY: 400 },
        popoverSize: { width: 200, height: 900 },
        position: 'right',
      }),
      { majorPosition: 'right', majorPositionValue: 140, isVertical: false, minorPosition: 'top' },
    ],
  ])('%s', (_n, i, out) => expect(calculate(i)).toMatchObject(out));

  it('the pointer takes its box per direction and draws after `draw`', () => {
    expect(trianglePoints('left', 12, 6)).toEqual({ width: 6, height: 12, points: '0,0 6,6 0,12' });
    const ref = { current: null as TriangleHandle | null };
    const { container } = render(<Triangle ref={ref} color="#000" />);
    expect(container.querySelector('polygon')?.getAttribute('points') ?? '').toBe('');
    act(() => ref.current?.draw('left'));
    // The second draw replaces the first, so the box turns from 6 by 12 to 12 by 6.
    act(() => ref.current?.draw('top'));
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('12');
    expect(svg?.getAttribute('height')).toBe('6');
    expect(container.querySelector('polygon')?.getAttribute('points')).toBe('0,0 6,6 12,0');
  });
});
