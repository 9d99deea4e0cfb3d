/*
 * Runs the consent hook alone, then wired to useLearnPage in one component, using promises the
 * tests settle by hand so that they choose when and in what order the answers arrive. A fake host
 * and a spy on waylog.track are installed before each test and removed after it. The first group
 * covers the tooltip event, a single write per burst of presses, a failed write, and the loss of
 * the override on a new snapshot. The second group covers the race between page loads and the
 * consent write, where the snapshot's identity decides whether the override survives.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waylog } from '../../base';
import { TrackingEmpty } from '../../kit';
import { installDefaultHost } from '../../test/host';
import { CONSENT_BODY, consentTipName, useKeenLessonConsent } from './useKeenLessonConsent';
import { useLearnPage } from './useLearnPage';

let host: ReturnType<typeof installDefaultHost>;
/**
 * The spy swallows tracking calls, so the tests read the event name, params and route from its
 * recorded calls, not from the host.
 */
let track: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  host = installDefaultHost({
    RNConfig: { getUCenter: async () => ({ token: 't', displayLanguage: 'english' }) },
    RNTrellis: { logEvent: () => undefined },
  });
  track = vi.spyOn(waylog, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  track.mockRestore();
  host.uninstall();
});

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks tell the compiler so.
 */
function deferred() {
  let resolve!: (v?: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(serverConsentOn: boolean | undefined) {
  const write = deferred();
  // Each call hands back the same promise, so a press made after it has settled gets the same
  // outcome again.
  const client = { postMeSetting: vi.fn(() => write.promise) };
  const toast = { success: vi.fn(), throwApiError: vi.fn() };
  const onWriteSucceeded = vi.fn();
  // The snapshot object is made once per setup. Re-renders caused by the hook's own state keep its
  // identity, so they don't drop the override.
  const props = { serverConsentOn, serverSnapshot: {} as unknown };
  const hook = renderHook((p: typeof props) => useKeenLessonConsent({ ...p, onWriteSucceeded, successToast: 'Saved', client, toast }), {
    initialProps: props,
  });
  return { hook, write, client, toast, onWriteSucceeded, props };
}
const events = (name: string) => track.mock.calls.filter((c: unknown[]) => c[0] === name);

describe('useKeenLessonConsent', () => {
  it.each([
    [true, 'lesson_summary_consent_on'],
    [false, 'lesson_summary_consent_off'],
    [undefined, TrackingEmpty.stringEmpty],
  ])('open() with consent %s reports tip_name %j', (consentOn, tip) => {
    expect(consentTipName(consentOn)).toBe(tip);
    const { hook } = setup(consentOn);
    act(() => hook.result.current.open());
    expect(hook.result.current.visible).toBe(true);
    expect(events('view_tool_tips')[0][1]).toEqual({ tip_location: 'learn_page', tip_name: tip });
  });

  it('writes once however often it is pressed, then shows "on" with event, toast and reload', async () => {
    const { hook, write, client, toast, onWriteSucceeded } = setup(false);
    // Both presses happen inside one act, through the same enable function, so the second must be
    // refused before a render could show submitting as true.
    act(() => {
      void hook.result.current.enable();
      void hook.result.current.enable();
    });
    expect(client.postMeSetting).toHaveBeenCalledTimes(1);
    // The matcher compares by value, so the copy that the hook sends equals the frozen constant.
    expect(client.postMeSetting).toHaveBeenCalledWith(CONSENT_BODY);
    expect(hook.result.current.submitting).toBe(true);
    await act(async () => write.resolve({}));
    expect(hook.result.current).toMatchObject({ consent: 'on', consentOverride: true, submitting: false });
    expect(events('edit_user_account_privacy_setting')).toEqual([
      ['edit_user_account_privacy_setting', { allow_lesson_summary_recording: 1 }, '/learn'],
    ]);
    expect(toast.success).toHaveBeenCalledWith('Saved');
    expect(onWriteSucceeded).toHaveBeenCalledTimes(1);
  });

  it('a failed write hands the error to the toast and sets nothing', async () => {
    const { hook, write, client, toast, onWriteSucceeded } = setup(false);
    // Discarding the promise keeps act synchronous; returning it would make act wait for a write
    // that is still pending.
    act(() => void hook.result.current.enable());
    const error = Object.assign(new Error('x'), { code: 'E1' });
    await act(async () => write.reject(error));
    expect(toast.throwApiError).toHaveBeenCalledWith(error);
    expect(hook.result.current).toMatchObject({ consent: 'off', consentOverride: undefined, submitting: false });
    expect(events('edit_user_account_privacy_setting')).toEqual([]);
    expect(onWriteSucceeded).not.toHaveBeenCalled();
    // A second press reaching the client shows that a failure frees the action for another try.
    act(() => void hook.result.current.enable());
    expect(client.postMeSetting).toHaveBeenCalledTimes(2);
  });

  it('a new server snapshot drops the override', async () => {
    const { hook, write } = setup(false);
    act(() => void hook.result.current.enable());
    await act(async () => write.resolve({}));
    // The new empty object equals the old one in content but not in identity, and identity is what
    // the hook compares. With the override gone, the server's false shows as 'off'.
    hook.rerender({ serverConsentOn: false, serverSnapshot: {} });
    expect(hook.result.current).toMatchObject({ consent: 'off', consentOverride: undefined });
  });
});

describe('consent on the Learn page', () => {
  const widgets = (consent: boolean) => ({
    data: { widgets: [{ key: 'learn_page_config', data: { supported: true, recording_consent_on: consent } }] },
  });

  it('an answer of a load begun before the write keeps "on"; the forced load after it decides', async () => {
    // Loads are kept in call order: 0 is the first load, 1 the slow one begun before the write, 2
    // the one forced by the write's success.
    const loads: ReturnType<typeof deferred>[] = [];
    const client = {
      getLearnPageWidgets: vi.fn(() => {
        const d = deferred();
        loads.push(d);
        return d.promise;
      }),
    };
    const write = deferred();
    const { result } = renderHook(() => {
      const page = useLearnPage({ client });
      const consent = useKeenLessonConsent({
        serverConsentOn: page.widgets?.config?.recording_consent_on as boolean | undefined,
        serverSnapshot: page.widgets,
        // Force is needed here: load 1 is still in flight for the same language, so a plain
        // refetch would return without a call.
        onWriteSucceeded: () => void page.refetch({ force: true }),
        successToast: 'Saved',
        client: { postMeSetting: () => write.promise },
        toast: { success: () => undefined, throwApiError: () => undefined },
      });
      return { page, consent };
    });
    await act(async () => void result.current.page.refetch());
    await act(async () => loads[0].resolve(widgets(false)));
    // A slow load begins, then the write succeeds.
    await act(async () => void result.current.page.refetch({ force: true }));
    act(() => void result.current.consent.enable());
    await act(async () => write.resolve({}));
    expect(result.current.consent.consent).toBe('on');
    // Load 1 was overtaken by load 2, so its false is dropped, the widgets object stays the same
    // and the override holds.
    await act(async () => loads[1].resolve(widgets(false)));
    expect(result.current.consent.consent).toBe('on');
    // The override is gone and consent is still 'on', so the value now comes from the server's
    // answer.
    await act(async () => loads[2].resolve(widgets(true)));
    expect(result.current.consent).toMatchObject({ consent: 'on', consentOverride: undefined });
  });
});
