/*
 * Tests the loading hooks through small probe components. The first suite keeps its loads pending
 * and settles them by hand, so a test can overlap two loads and check which answer lands. The
 * second suite runs useWindowState against an installed teacher host, where a fixture or a fault
 * decides the answer and the probe's text shows the outcome. Both suites uninstall their host
 * after each test.
 */
import { act, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { ApiError } from '../../kit';
import { WindowApiError } from '../records';
import { installTeacherHost, type TeacherHost } from '../test/host';
import { mountScreen } from '../test/mount';
import { type LoadRecord, useFetchOnAppear, useWindowState } from './loaders';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
/**
 * The executor given to a Promise runs at once, so both functions are assigned before the return;
 * the exclamation marks tell TypeScript to accept that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A load whose answers the test hands out one by one. */
function scriptedLoad() {
  // Kept in call order: pending[0] is the load made on mount, and pending[1] belongs to the next
  // refresh or reappearance.
  const pending: Deferred<string>[] = [];
  const load = () => {
    const d = deferred<string>();
    pending.push(d);
    return d.promise;
  };
  return { load, pending };
}

/**
 * Overwritten on each render of the probe, so tests read it after act has applied the updates.
 */
let latest: LoadRecord<string>;
function Probe({ load, refetchOnAppear }: { load: () => Promise<string>; refetchOnAppear?: boolean }) {
  latest = useFetchOnAppear(load, { refetchOnAppear });
  return null;
}

/**
 * An empty async act lets settled promises run their callbacks and renders the state they set,
 * before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * Plays leaving and coming back for one surface; the tests pass the surfaceID that mountScreen
 * returned for the probe.
 */
const appear = (surfaceID: string) =>
  act(() => {
    DeviceEventEmitter.emit('viewDidDisappear', { surfaceID });
    DeviceEventEmitter.emit('viewDidAppear', { surfaceID });
  });

describe('useFetchOnAppear', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installDefaultHost().uninstall;
  });
  afterEach(() => uninstall());

  it('is loading until the first load settles only; a later failure keeps the data and a new load clears the error', async () => {
    const { load, pending } = scriptedLoad();
    mountScreen(<Probe load={load} />);
    expect([latest.loading, latest.error, latest.data]).toEqual([true, false, undefined]);
    pending[0].resolve('first');
    await settle();
    expect(latest).toMatchObject({ loading: false, error: false, data: 'first' });

    // From here on loading stays false, since it covers the first load alone; the data from
    // 'first' remains while the second load runs.
    act(() => latest.refresh());
    expect(latest.loading).toBe(false);
    pending[1].reject(new Error('down'));
    await settle();
    expect(latest).toMatchObject({ loading: false, error: true, data: 'first' });
    expect(latest.failure).toBeInstanceOf(Error);

    act(() => latest.refresh());
    expect(latest).toMatchObject({ error: false, failure: undefined, data: 'first' });
    pending[2].resolve('third');
    await settle();
    expect(latest).toMatchObject({ error: false, data: 'third' });
  });

  it('ends the first-load state after a failed first load', async () => {
    const { load, pending } = scriptedLoad();
    mountScreen(<Probe load={load} />);
    pending[0].reject(new Error('down'));
    await settle();
    expect(latest).toMatchObject({ loading: false, error: true, data: undefined });
  });

  it('keeps the newest load when an older one settles last', async () => {
    const { load, pending } = scriptedLoad();
    const { surfaceID } = mountScreen(<Probe load={load} />);
    // Starts a second load while the first is still open. The second settles first below, so the
    // late 'older' answer has to be dropped.
    appear(surfaceID);
    expect(pending).toHaveLength(2);
    pending[1].resolve('newer');
    await settle();
    pending[0].resolve('older');
    await settle();
    expect(latest.data).toBe('newer');
    act(() => latest.refresh());
    pending[2].resolve('newest');
    pending[1].reject(new Error('stale'));
    await settle();
    expect(latest).toMatchObject({ data: 'newest', error: false });
  });

  // Undefined exercises the default, which reloads: one load on mount plus one on the return makes
  // 2. With false, just the mount's load remains.
  it.each([
    [undefined, 2],
    [true, 2],
    [false, 1],
  ])('with refetchOnAppear %j loads %d times after coming back', async (refetchOnAppear, count) => {
    const { load, pending } = scriptedLoad();
    const { surfaceID } = mountScreen(<Probe load={load} refetchOnAppear={refetchOnAppear} />);
    appear(surfaceID);
    expect(pending).toHaveLength(count);
  });

  it('lands nothing after the screen has gone', async () => {
    const { load, pending } = scriptedLoad();
    const view = mountScreen(<Probe load={load} />);
    // The hook returns a new record on each render, so finding the same object afterwards shows
    // that the late answer caused no further render.
    const before = latest;
    view.unmount();
    pending[0].resolve('late');
    await settle();
    expect(latest).toBe(before);
  });
});

describe('useWindowState', () => {
  let host: TeacherHost;
  // The optional call covers a test that fails before its host is installed.
  afterEach(() => host?.uninstall());

  function WindowProbe() {
    const w = useWindowState();
    // The feature check comes before the error check because a switched-off feature sets error as
    // well; the other order would never show 'feature-off'.
    return <>{w.loading ? 'loading' : w.featureDisabled ? 'feature-off' : w.error ? 'error' : `allow ${w.state?.allow_from}`}</>;
  }

  it.each([
    ['reads the window state', {}, 'allow all'],
    ['tells the feature switched off from other failures', { feature: 'off' }, 'feature-off'],
  ])('%s', async (_name, fixture, shown) => {
    host = installTeacherHost();
    await host.setFixture(fixture);
    const { container } = mountScreen(<WindowProbe />);
    await screen.findByText(shown, undefined, { container });
  });

  it('counts a network failure as an error, not as the feature switched off', async () => {
    host = installTeacherHost();
    // The fault answers this route with status 500, so the load rejects and the probe has to show
    // the plain 'error' text.
    host.service.setFault('get /v3/teacher_side/lesson_request/window', { kind: 'status', status: 500 });
    mountScreen(<WindowProbe />);
    await screen.findByText('error');
    expect(WindowApiError.featureDisabled).not.toBe(new ApiError('ErrInternal').message);
  });
});
