/*
 * Drives the recording permission banner through its buttons and checks what leaves it: the
 * settings request, the event to other screens, the callback and the loading mask. Every test
 * starts with a fresh host, a fixture network and a listener that collects events in one array.
 * Success, failure, repeated presses and closing are covered, and each is judged by these outward
 * effects together with whether the banner is still on the page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, DeviceEventEmitter } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { RecordingPermission } from './RecordingPermission';
import { clickSettled } from '../../test/press';
import { nextTurn } from '../../test/turn';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
let heard: unknown[];
let stop: () => void;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
  heard = [];
  // The event name is written out instead of imported, so changing the constant's value in the
  // component makes the tests fail.
  const sub = DeviceEventEmitter.addListener('allowedRecordingPermission', (v: unknown) => heard.push(v));
  stop = () => sub.remove();
});
afterEach(() => {
  // The listener pushes into whatever array heard holds at that moment. Left subscribed, it could
  // add a second entry for one event in the next test.
  stop();
  host.uninstall();
});

const settings = () => net.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/v2/me/setting'));
/**
 * The mask's commands in the order they reached the host, so a missing or doubled "dismiss" shows
 * up in the comparison.
 */
const mask = () => host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
/**
 * Returns the callback, so a test that passes none still gets the spy to check.
 */
const banner = (allowedCallback = vi.fn()) => {
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'banner-test' }}>
      <RecordingPermission allowedCallback={allowedCallback} />
    </AppProvider>,
  );
  return allowedCallback;
};

describe('the recording permission banner', () => {
  it('Allow stores the setting, announces true, calls back while still shown, then hides', async () => {
    const shownAtCallback: boolean[] = [];
    // Looks for the banner at the moment of the call, which proves that the callback runs before
    // the banner hides.
    banner(vi.fn(() => shownAtCallback.push(!!screen.queryByTestId('recording-permission'))));
    fireEvent.click(screen.getByTestId('recording-permission-allow'));
    await waitFor(() => expect(screen.queryByTestId('recording-permission')).toBeNull());
    expect(settings().map((r) => JSON.parse(r.body ?? '{}'))).toEqual([{ privacy_modify_other: { lesson_summary_recording_is_allow: 1 } }]);
    expect(heard).toEqual([true]);
    expect(shownAtCallback).toEqual([true]);
    expect(mask()).toEqual(['show', 'dismiss']);
  });

  it('a failed Allow keeps the banner, says so and announces nothing; Allow works again', async () => {
    const allowed = banner();
    net.service.setFault('post /v2/me/setting', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('recording-permission-allow'));
    await waitFor(() => expect(screen.getAllByText('Oops, something went wrong, please try again.').length).toBeGreaterThan(0));
    expect(screen.getByTestId('recording-permission')).toBeTruthy();
    expect(heard).toEqual([]);
    expect(allowed).not.toHaveBeenCalled();
    expect(mask()).toEqual(['show', 'dismiss']);
    // With the fault cleared, a second press has to succeed, which shows that a failure does not
    // leave the button locked.
    net.service.setFault('post /v2/me/setting', null);
    await clickSettled(screen.getByTestId('recording-permission-allow'));
    await waitFor(() => expect(allowed).toHaveBeenCalledTimes(1));
    expect(heard).toEqual([true]);
  });

  it('Allow pressed again while the setting is on its way sends nothing; it shows that it works', async () => {
    const held = installHeldFetch(net.service);
    const allowed = banner();
    const call = /^post \/v2\/me\/setting$/;
    await pressTwiceAtOnce(held, screen.getByTestId('recording-permission-allow'), call);
    await waitFor(() => expect(showsBusy(screen.getByTestId('recording-permission-allow'))).toBe(true));
    // This press arrives while the button shows that it is busy and the request is still held. The
    // single request counted at the end proves that it was ignored.
    fireEvent.click(screen.getByTestId('recording-permission-allow'));
    held.release();
    await waitFor(() => expect(allowed).toHaveBeenCalledTimes(1));
    expect(held.sent(call)).toBe(1);
  });

  it('the close icon hides it without a request or an event', async () => {
    const allowed = banner();
    fireEvent.click(screen.getByTestId('recording-permission-close'));
    expect(screen.queryByTestId('recording-permission')).toBeNull();
    // Gives a late request or event the chance to happen before the checks that there was none.
    await nextTurn();
    expect(settings()).toHaveLength(0);
    expect(heard).toEqual([]);
    expect(allowed).not.toHaveBeenCalled();
  });
});
