/*
 * Runs the report, edit and block sheets of useReport against a real root store, with the native
 * modules, the alert function and the block requests replaced. A small probe component exposes the
 * hook, and the tests then press sheet rows and dialog buttons the way a user would. They check
 * what reaches the host, the request layer and the stored user record. The store, the host and the
 * list of captured alerts are made afresh before each test, and the replacements are undone after
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { request } from '../core';
import { RequestError } from '../core/api/error';
import { RootStoreProvider } from '../core/store/context';
import { createEnvironment } from '../core/store/environment';
import { type RootStore, RootStoreModel } from '../core/store/root';
import { ActionSheetProvider } from './actionSheet';
import { type AlertButton, setAlert } from './alert';
import { type ReportParams, useReport } from './report';

type Hook = ReturnType<typeof useReport>;

/**
 * Renders the hook under the providers it needs. The returned object is updated on each render of
 * Probe, so tests read hook.current at the moment of use instead of keeping an old copy.
 */
function mount(store: RootStore) {
  const hook: { current: Hook | null } = { current: null };
  function Probe() {
    hook.current = useReport();
    return null;
  }
  render(
    <RootStoreProvider value={store}>
      <ActionSheetProvider>
        <Probe />
      </ActionSheetProvider>
    </RootStoreProvider>,
  );
  // Rendering has already run Probe by now, so current is set and the null can be dropped from the
  // type.
  return hook as { current: Hook };
}

/**
 * Row titles in display order; an empty array means that no sheet is open.
 */
const rows = () => screen.queryAllByTestId(/^community-sheet-option-\d+$/).map((e) => e.textContent);
/** Picks a row; its action runs once the sheet has gone. */
const choose = async (i: number) => {
  fireEvent.click(screen.getByTestId(`community-sheet-option-${i}`));
  await waitFor(() => expect(screen.queryByTestId('community-sheet')).toBeNull());
};

/**
 * The author id matches the user put into the store before each test, so the block tests act on
 * that record.
 */
const params: ReportParams = { oppo_item_type: 'C-POST', oppo_item_id: '5', oppo_item_user_id: '7', content_type: 'post' };

describe('useReport', () => {
  let host: ReturnType<typeof installModules>;
  let store: RootStore;
  let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
  let restore: () => void;
  beforeEach(() => {
    host = installModules({ RNBridge: { openURL: () => undefined }, TrackingBridge: { dataTracker: () => undefined } });
    store = RootStoreModel.create({}, createEnvironment());
    // The nickname contains markup on purpose: the block dialog's title is expected to show it
    // unchanged.
    store.__set__('user', { id: '7', nickname: '<b>Ana</b>' });
    alerts = [];
    // Setting a handler returns the one before it, which is kept so that it can be put back after
    // the test. Alerts are collected here and their buttons pressed by hand.
    const previous = setAlert((title, message, buttons = []) => alerts.push({ title, message, buttons }));
    restore = () => setAlert(previous);
  });
  afterEach(() => {
    restore();
    host.uninstall();
    vi.restoreAllMocks();
  });
  // Tracked event names in call order, taken from the second argument of each dataTracker call.
  const events = () => host.calls.filter((c) => c.method === 'dataTracker').map((c) => c.args[1]);

  it('report sheet: extra options first; "C-POST" tracks, other kinds only open the route', async () => {
    const hook = mount(store);
    act(() => hook.current.onReport(params, [{ title: 'Copy', callback: () => undefined }]));
    expect(rows()).toEqual(['Copy', 'Report']);
    await choose(1);
    expect(events()).toEqual(['click_report_user']);
    // This sheet has no extra options, so Report is now row 0. The event list must stay as it was,
    // while the route is opened a second time.
    act(() => hook.current.onReport({ ...params, oppo_item_type: 'C-RESPONSE' }));
    await choose(0);
    expect(events()).toEqual(['click_report_user']);
    expect(host.calls.filter((c) => c.method === 'openURL')).toHaveLength(2);
  });

  it('own post sheet: Delete last, runs at once', async () => {
    const hook = mount(store);
    const onDelete = vi.fn();
    act(() => hook.current.onEdit({ onDelete }, [{ title: 'Copy' }]));
    expect(rows()).toEqual(['Copy', 'Delete']);
    await choose(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('block: the dialog asks; Cancel sends nothing; Block writes the record, then succeeds and tracks', async () => {
    const block = vi.spyOn(request, 'blockUser').mockResolvedValue({} as never);
    const hook = mount(store);
    const ok = vi.fn();
    act(() => hook.current.onBlock(params, ok));
    expect(rows()).toEqual(['Block', 'Report']);
    // Picking Block only opens the dialog; the request has to wait for the dialog's own button.
    await choose(0);
    expect(alerts[0].title).toBe('Block <b>Ana</b>');
    // The message starts with a line break, hence the empty first entry.
    expect(alerts[0].message?.split('\n')).toEqual([
      '',
      "You can't book lessons with him/her if he/she is a teacher.",
      'And he/she will no longer be able to:',
      '· send messages to you',
      '· follow or comment on you in the community',
    ]);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Block']);
    alerts[0].buttons[0].onPress?.();
    expect(block).not.toHaveBeenCalled();
    // The click is tracked as soon as the row is picked, even if the user then cancels;
    // "block_user" appears only after the request has succeeded.
    expect(events()).toEqual(['click_block_user']);
    // Marks the user as followed first, so that the later check proves blocking clears the flag
    // and does not merely find it unset.
    store.__update__('user', '7', { has_following: true });
    // The async act lets the mocked answer and the updates that follow it settle before the
    // expectations run.
    await act(async () => alerts[0].buttons[1].onPress?.());
    expect(block).toHaveBeenCalledWith('7');
    expect(store.__user__.peek('user-7')).toMatchObject({ has_blocked: true, has_following: false });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['click_block_user', 'block_user']);
  });

  it('unblock goes without a dialog; a failure leaves the record and reaches the failure function', async () => {
    store.__update__('user', '7', { has_blocked: true });
    const error = new RequestError('', 'down', 'ErrBad', 500);
    vi.spyOn(request, 'unblockUser').mockRejectedValue(error);
    const hook = mount(store);
    const fail = vi.fn();
    // No success function is passed here, so the failure function goes in third place.
    act(() => hook.current.onBlock(params, undefined, fail));
    expect(rows()).toEqual(['Unblock', 'Report']);
    await choose(0);
    await waitFor(() => expect(fail).toHaveBeenCalledWith(error));
    expect(alerts).toHaveLength(0);
    expect(store.__user__.peek('user-7')).toMatchObject({ has_blocked: true });
    // Only the click is tracked; a failed unblock adds no further event.
    expect(events()).toEqual(['click_block_user']);
  });

  it.each(['block', 'unblock'] as const)(
    '%s on its way: pressing it again sends nothing; once it settled it may go again',
    async (action) => {
      if (action === 'unblock') store.__update__('user', '7', { has_blocked: true });
      // Does nothing until the mocked request is called; from then on it rejects that pending
      // request, which lets the test decide when it settles.
      let release: () => void = () => undefined;
      const call = vi.spyOn(request, action === 'block' ? 'blockUser' : 'unblockUser').mockImplementation(
        () =>
          new Promise<never>((_, reject) => {
            release = () => reject(new RequestError('', 'down', 'ErrBad', 500));
          }),
      );
      const hook = mount(store);
      const failed = vi.fn();
      const press = async () => {
        act(() => hook.current.onBlock(params, undefined, failed));
        await choose(0);
        // Unblock sends its request straight from the row, while block needs the dialog confirmed
        // too. The newest alert is used because earlier presses leave theirs in the list.
        if (action === 'block') await act(async () => void alerts.at(-1)?.buttons[1].onPress?.());
      };
      await press();
      // The first request is still pending, so this press must not add a call.
      await press();
      expect(call).toHaveBeenCalledTimes(1);
      release();
      // Waiting for the failure function makes sure the first request has settled before the third
      // press, which is then expected to send the second call.
      await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
      await press();
      expect(call).toHaveBeenCalledTimes(2);
    },
  );

  it('no author id: no sheet', () => {
    const hook = mount(store);
    // An empty author id leaves nobody to block, so not even the Report row is offered.
    act(() => hook.current.onBlock({ ...params, oppo_item_user_id: '' }));
    expect(rows()).toEqual([]);
  });
});
