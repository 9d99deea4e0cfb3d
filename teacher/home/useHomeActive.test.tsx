/*
 * Checks when the home counts as active, through a probe component that records the hook's answer
 * on every render. Screen changes arrive as device events carrying a surface id, and app changes
 * through a mocked `AppState`. Each test mounts the probe, sends notices inside `act` and reads
 * the latest recorded answer.
 */
import { act } from '@testing-library/react';
import { AppState, type AppStateStatus, DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { mountScreen } from '../test/mount';
import { useHomeActive } from './useHomeActive';

let active: boolean[] = [];
function Probe() {
  active.push(useHomeActive());
  return null;
}

let uninstall: () => void;
let emitAppState: (s: AppStateStatus) => void;
let appState: AppStateStatus;
beforeEach(() => {
  uninstall = installDefaultHost().uninstall;
  active = [];
  appState = 'active';
  // The getter reads the variable at each access, so a test can set the state before it mounts the
  // probe.
  vi.spyOn(AppState, 'currentState', 'get').mockImplementation(() => appState);
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emitAppState = (s) => {
      // The stored state moves before the handler runs, so a hook that reads `currentState` and
      // one that uses the argument see the same value.
      appState = s;
      (handler as (s: AppStateStatus) => void)(s);
    };
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

const last = () => active[active.length - 1];

describe('useHomeActive', () => {
  it('follows the appear notices of its own screen and the app state', () => {
    const { surfaceID } = mountScreen(<Probe />);
    expect(last()).toBe(true);
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'another' }));
    expect(last()).toBe(true);
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID }));
    expect(last()).toBe(false);
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID }));
    expect(last()).toBe(true);
    act(() => emitAppState('background'));
    expect(last()).toBe(false);
    // Only 'background' switches the home off; 'inactive' brings it back on.
    act(() => emitAppState('inactive'));
    expect(last()).toBe(true);
  });

  it('starts inactive when the app is in the background at mount', () => {
    appState = 'background';
    mountScreen(<Probe />);
    expect(last()).toBe(false);
  });
});
