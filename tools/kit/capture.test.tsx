/*
 * Tests the path from a queued card to a stored picture: the portal draws a card, captures it once
 * it is ready or a timer runs out, moves the file and settles the promise. The native capture is
 * mocked to write into the shimmed file store, so the real move can be checked there. Fake timers
 * drive the wait, which is why each test alternates between advancing time and letting promises
 * run. The mock, the file store, `seen` and `temp` are shared and reset before each test.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from '../../base';
import { fileStore } from '../../shims/file-store';
import { ScreenshotPortal, screenshotFileName, takeScreenshot } from './capture';

vi.mock('react-native-view-shot', () => ({ captureRef: vi.fn() }));
const capture = vi.mocked(captureRef);

const CACHE = ReactNativeBlobUtil.fs.dirs.CacheDir;
const SHOTS = `${CACHE}/screenshots/`;
let temp = 0;
/** A capture that writes a temporary file, as the native module does, and logs which card it saw. */
const seen: string[] = [];
function captureWrites(prefix = 'file://') {
  capture.mockImplementation(async () => {
    // Read at the moment of capture, so `seen` proves which card was on screen then and not merely
    // which was queued.
    const text = document.querySelector('[data-testid="screenshot-portal"]')?.textContent ?? '';
    seen.push(text);
    temp += 1;
    const path = `${CACHE}/tmp-${temp}.jpg`;
    // The counter in the last byte gives each file its own content.
    fileStore.write(path, new Uint8Array([0xff, 0xd8, temp]));
    return `${prefix}${path}`;
  });
}

/**
 * The tests never pass `onReady`; the portal has to hand it to the card. With `ready` left false
 * the card stays silent and only the timer can lead to a capture.
 */
function Card({ label, onReady, ready = false }: { label: string; onReady?: () => void; ready?: boolean }) {
  useEffect(() => {
    if (ready) onReady?.();
  }, [ready, onReady]);
  return <Text>{label}</Text>;
}

const tick = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
/**
 * Runs pending promise steps and the renders they cause without moving the fake clock.
 */
const settle = () => act(async () => undefined);
async function mountPortal() {
  const view = render(<ScreenshotPortal />);
  await settle();
  return view;
}

beforeEach(() => {
  // Faked before anything renders, so that the portal's timer is created on the fake clock.
  vi.useFakeTimers();
  capture.mockReset();
  // Emptied in place because `seen` is a constant that the capture mock closes over.
  seen.length = 0;
  temp = 0;
  fileStore.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('screenshotFileName', () => {
  // The random part becomes one base-36 digit here: 0.5 × 36 = 18 gives `i` and 0.25 × 36 gives
  // `9`. Fractions of a millisecond are cut off, and both 0 and NaN fall back to `0`.
  it.each([
    [1735430400123, 0.5, '1735430400123_i.jpg'],
    [1735430400123.9, 0.25, '1735430400123_9.jpg'],
    [5, 0, '5_0.jpg'],
    [5, Number.NaN, '5_0.jpg'],
  ])('(%s, %s) → %s', (now, random, name) => {
    expect(screenshotFileName(now, random)).toBe(name);
  });

  it('uses only base-36 digits', () => {
    for (let i = 0; i < 20; i++) expect(screenshotFileName(Date.now(), Math.random())).toMatch(/^\d+_[0-9a-z]+\.jpg$/);
  });
});

describe('ScreenshotPortal and takeScreenshot', () => {
  it('captures queued cards one after another, each drawn after the one before was captured', async () => {
    captureWrites();
    await mountPortal();
    const done: string[] = [];
    let first = '';
    let second = '';
    // Both jobs are queued in one act, so the second is already waiting while the first is drawn.
    await act(async () => {
      void takeScreenshot(<Card label="first card" />).then((p) => {
        first = p;
        done.push('first');
      });
      void takeScreenshot(<Card label="second card" />).then((p) => {
        second = p;
        done.push('second');
      });
    });
    expect(document.body.textContent).toContain('first card');
    expect(document.body.textContent).not.toContain('second card');
    // 2999 ms and then 1 more pin the limit exactly. The second card needs a further 3000 ms,
    // which shows that its wait starts when it is drawn and not when it is queued.
    await tick(2999);
    expect(capture).not.toHaveBeenCalled();
    await tick(1);
    await settle();
    expect(done).toEqual(['first']);
    expect(document.body.textContent).toContain('second card');
    await tick(3000);
    await settle();
    expect(done).toEqual(['first', 'second']);
    expect(seen).toEqual(['first card', 'second card']);
    expect(capture.mock.calls[0][1]).toEqual({ format: 'jpg', quality: 0.9, result: 'tmpfile' });
    for (const p of [first, second]) {
      expect(p.startsWith(SHOTS)).toBe(true);
      expect(p).not.toContain('file://');
      expect(fileStore.exists(p)).toBe(true);
    }
    expect(first).not.toBe(second);
    // The temporary files were moved, not copied.
    expect(fileStore.exists(`${CACHE}/tmp-1.jpg`)).toBe(false);
    // With the queue empty the portal draws nothing.
    expect(document.querySelector('[data-testid="screenshot-portal"]')).toBeNull();
  });

  it('a card that is ready at once is captured without the timer, and the timer then does nothing', async () => {
    captureWrites('');
    await mountPortal();
    let path = '';
    await act(async () => {
      void takeScreenshot(<Card label="ready" ready />).then((p) => {
        path = p;
      });
    });
    await settle();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(path.startsWith(SHOTS)).toBe(true);
    // Well past the 3000 ms limit: a timer left running would cause a second capture here.
    await tick(5000);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error', new Error('view gone'), 'view gone'],
    ['a thrown text', 'surface lost', 'surface lost'],
  ])('a capture that fails with %s rejects its job with an error', async (_name, thrown, message) => {
    // A native module may reject with plain text, so the second case checks that it reaches the
    // caller wrapped in an `Error` with the same message.
    capture.mockRejectedValueOnce(thrown);
    await mountPortal();
    let error: unknown;
    await act(async () => {
      takeScreenshot(<Card label="x" ready />).catch((e) => {
        error = e;
      });
    });
    await settle();
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });

  it('a failed move rejects only its own job; the queue goes on', async () => {
    captureWrites();
    // Only the first move fails; the second goes through to the real one, so card b can succeed.
    const mv = vi.spyOn(ReactNativeBlobUtil.fs, 'mv').mockRejectedValueOnce(new Error('disk full'));
    await mountPortal();
    const outcomes: string[] = [];
    await act(async () => {
      takeScreenshot(<Card label="a" ready />).then(
        () => outcomes.push('a ok'),
        (e: Error) => outcomes.push(`a ${e.message}`),
      );
      takeScreenshot(<Card label="b" ready />).then(
        () => outcomes.push('b ok'),
        (e: Error) => outcomes.push(`b ${e.message}`),
      );
    });
    // The second card is drawn only after the first has failed, so the promises get two rounds to
    // run.
    await settle();
    await settle();
    expect(outcomes).toEqual(['a disk full', 'b ok']);
    expect(mv.mock.calls[0][0]).toBe(`${CACHE}/tmp-1.jpg`);
  });

  it('a card that never calls onReady is captured after 3000 ms', async () => {
    captureWrites();
    await mountPortal();
    let path = '';
    await act(async () => {
      void takeScreenshot(<Card label="slow" />).then((p) => {
        path = p;
      });
    });
    await tick(3000);
    await settle();
    expect(path.startsWith(SHOTS)).toBe(true);
  });

  it('without a portal, and for jobs left queued when it unmounts, the promises reject', async () => {
    await expect(takeScreenshot(<Card label="nowhere" />)).rejects.toThrow('No screenshot portal is mounted');
    // This capture never answers, which holds card a in progress while b and c wait behind it.
    capture.mockImplementation(() => new Promise(() => undefined));
    const view = await mountPortal();
    const outcomes: string[] = [];
    await act(async () => {
      for (const label of ['a', 'b', 'c'])
        takeScreenshot(<Card label={label} ready={label === 'a'} />).catch((e: Error) => outcomes.push(`${label} ${e.message}`));
    });
    await settle();
    view.unmount();
    await settle();
    // "a" is being captured and settles with its capture; the two waiting behind it reject.
    expect(outcomes).toEqual(['b No screenshot portal is mounted', 'c No screenshot portal is mounted']);
    // Unmounting also takes the portal out of use for later calls, which reject at once instead of
    // queueing.
    await expect(takeScreenshot(<Card label="after" />)).rejects.toThrow('No screenshot portal is mounted');
  });
});
