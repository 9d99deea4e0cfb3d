/*
 * Opens the rename, challenge sign-up and freeze popups through their refs and checks what reaches
 * the client, the host and the shared fish. Each popup is rendered inside the app and progress
 * providers, behind a component that first puts a known fish into the context. Time is faked, so a
 * test must let timers and promises run after an action before it looks at the result. Tracking is
 * read back from the calls the host recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import type { FishModel } from '../hub';
import { ProgressBox, useProgressContext } from '../ProgressBox';
import { EditFishNamePopup, FreezePopup, JoinedLCPopup, type ShowHandle, type ToolPopupHandle } from '.';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  vi.useFakeTimers();
  // The stub gives the rename's RNTrellis call something to reach, and its arguments can be read
  // from host.calls.
  host = installDefaultHost({ RNTrellis: { updateFishName: () => undefined } });
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Even with 0 ms the async advance lets pending promises finish, and act applies the state changes
 * they cause. The inner void drops the returned value so that act gets a plain promise.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const FISH: FishModel = { id: 501, exists: true, fish_name: 'Bubbles', fish_level: 4, weekly_streak: 3 };
/**
 * Written on each render of Seed, so tests can read the shared fish without a component of their
 * own.
 */
let seenFish: FishModel | undefined;

function Seed({ children }: { children: React.ReactNode }) {
  const { setFishModel, fishModel } = useProgressContext();
  // A copy is stored, so the FISH constant that later expectations compare with is not the object
  // held in the context.
  useEffect(() => setFishModel?.({ ...FISH }), [setFishModel]);
  seenFish = fishModel;
  // Children wait until the fish is there; otherwise a popup could be opened and confirmed without
  // an id.
  return fishModel ? children : null;
}
const wrap = (node: React.ReactNode) => (
  <AppProvider initialProps={{ params: '', surfaceID: 'popups-test' }}>
    <ProgressBox>
      <Seed>{node}</Seed>
    </ProgressBox>
  </AppProvider>
);
const tracked = () =>
  host.calls
    .filter((c) => c.method === 'logEvent' && JSON.stringify(c.args).includes('confirm_edit_fish_name_guppo'))
    .map((c) => (JSON.stringify(c.args).match(/"is_successful\\?":(\d)/) ?? [])[1]);

describe('EditFishNamePopup', () => {
  // Renders the rename popup with the given answer and returns once it is open. The function is
  // wrapped in a spy, so its calls can be counted.
  async function open(updateFishName: (name: string, id: number) => Promise<{ status?: string }>) {
    const ref = createRef<ShowHandle>();
    const client = { updateFishName: vi.fn(updateFishName) };
    render(wrap(<EditFishNamePopup ref={ref} client={client} />));
    await settle();
    act(() => ref.current?.show());
    await settle(400);
    // The input is looked up afresh at each use, because closing unmounts it and reopening makes a
    // new element.
    return { ref, client, input: () => screen.getByTestId('rename-popup-input') as HTMLInputElement };
  }
  const confirm = () => screen.getByTestId('rename-popup-confirm');
  const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });

  it('confirm: disabled for blanks, a leading blank is sent as typed; at most ten characters', async () => {
    const { client, input } = await open(async () => ({ status: 'ok' }));
    expect(input().getAttribute('maxlength')).toBe('10');
    type(input(), '   ');
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    // The click is made although the button is disabled, to show that blanks never reach the
    // client.
    fireEvent.click(confirm());
    await settle();
    expect(client.updateFishName).not.toHaveBeenCalled();
    type(input(), ' Goldie');
    fireEvent.click(confirm());
    await settle();
    expect(client.updateFishName).toHaveBeenCalledWith(' Goldie', 501);
    // Compares the whole fish: the name changed, blank included, and the other fields survived the
    // update.
    expect(seenFish).toEqual({ ...FISH, fish_name: ' Goldie' });
    expect(host.calls.filter((c) => c.method === 'updateFishName').map((c) => c.args)).toEqual([[' Goldie']]);
    expect(tracked()).toEqual(['1']);
  });

  it('"illegal": the error stays while typing and is gone after reopening', async () => {
    const { ref, input } = await open(async () => ({ status: 'illegal' }));
    type(input(), 'stupid');
    fireEvent.click(confirm());
    await settle();
    const error = 'This name contains sensitive words. Please revise it.';
    expect(screen.getByText(error)).toBeTruthy();
    // A changed name must not remove the message; only closing does, as the reopening below shows.
    type(input(), 'stupi');
    expect(screen.getByText(error)).toBeTruthy();
    expect(tracked()).toEqual(['0']);
    fireEvent.click(screen.getByTestId('rename-popup-cancel'));
    await settle(400);
    act(() => ref.current?.show());
    await settle(400);
    expect(screen.queryByText(error)).toBeNull();
    expect(input().value).toBe('');
    // A refused name must not leak into the shared fish.
    expect(seenFish?.fish_name).toBe('Bubbles');
  });

  // The two cases differ in tracking: a rejected call sends one event with 0, while an unknown
  // status matches neither branch and sends none.
  it.each([
    ['a throw', () => Promise.reject(new Error('x')), ['0']],
    ['another answer', async () => ({ status: 'later' }), []],
  ])('%s changes nothing and keeps the popup', async (_, answer, events) => {
    const { input } = await open(answer as never);
    type(input(), 'Goldie');
    fireEvent.click(confirm());
    await settle();
    expect(input().value).toBe('Goldie');
    expect(seenFish?.fish_name).toBe('Bubbles');
    expect(tracked()).toEqual(events);
    // RNTrellis hears of a name only after the service accepted it.
    expect(host.calls.filter((c) => c.method === 'updateFishName')).toEqual([]);
  });

  it('a second confirm while the rename runs sends nothing more', async () => {
    let answer: (v: { status: string }) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the popup in its busy state
    // for the second tap.
    const { client, input } = await open(() => new Promise((r) => (answer = r)));
    type(input(), 'Goldie');
    fireEvent.click(confirm());
    await settle();
    // Either attribute will do, as it depends on the text input how editable={false} is rendered.
    expect(input().readOnly || input().disabled).toBe(true);
    expect(showsBusy(confirm())).toBe(true);
    fireEvent.click(confirm());
    await settle();
    answer({ status: 'ok' });
    await settle();
    // Counted after the first rename has finished, so a second one that was merely queued would
    // show up too.
    expect(client.updateFishName).toHaveBeenCalledTimes(1);
  });

  it('a tap outside does not close it', async () => {
    await open(async () => ({ status: 'ok' }));
    // Other popups here close on this tap; the rename popup passes maskClosable={false}, which
    // keeps a half-typed name from being lost.
    fireEvent.click(screen.getByTestId('rename-popup-mask'));
    await settle(400);
    expect(screen.getByTestId('rename-popup-input')).toBeTruthy();
  });
});

describe('JoinedLCPopup and FreezePopup', () => {
  it('"Got it" calls back once; a tap outside closes without it', async () => {
    const ref = createRef<ShowHandle>();
    const actionCallback = vi.fn();
    render(wrap(<JoinedLCPopup ref={ref} actionCallback={actionCallback} />));
    await settle();
    act(() => ref.current?.show());
    await settle(400);
    fireEvent.click(screen.getByTestId('joined-lc-popup-ok'));
    await settle(400);
    expect(actionCallback).toHaveBeenCalledTimes(1);
    act(() => ref.current?.show());
    await settle(400);
    fireEvent.click(screen.getByTestId('joined-lc-popup-mask'));
    await settle(400);
    expect(screen.queryByTestId('joined-lc-popup-ok')).toBeNull();
    // Still 1 from the button press before: the close through the mask added no call.
    expect(actionCallback).toHaveBeenCalledTimes(1);
  });

  it('the freeze body makes only its <b> span bold; "Yes" leaves the popup to its holder', async () => {
    const ref = createRef<ToolPopupHandle>();
    const onFreeze = vi.fn();
    render(wrap(<FreezePopup ref={ref} onFreezeFishCallback={onFreeze} />));
    await settle();
    act(() => ref.current?.show());
    await settle(400);
    expect(screen.getByTestId('freeze-popup-title').textContent).toBe('Are you sure you want to freeze Bubbles?');
    expect(screen.getByTestId('freeze-popup-bold').textContent).toBe('1 week');
    // The tags must be consumed by the formatting and not appear as text.
    expect(screen.getByTestId('freeze-popup-body').textContent).not.toContain('<b>');
    fireEvent.click(screen.getByTestId('freeze-popup-yes'));
    await settle(400);
    expect(onFreeze).toHaveBeenCalledTimes(1);
    // Confirming alone does not close it, even after the 400 ms in which other popups have gone;
    // the hide() below does.
    expect(screen.getByTestId('freeze-popup-title')).toBeTruthy();
    act(() => ref.current?.hide());
    await settle(400);
    expect(screen.queryByTestId('freeze-popup-title')).toBeNull();
  });
});
