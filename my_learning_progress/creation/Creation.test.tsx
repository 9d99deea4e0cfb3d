/*
 * Drives the creation flow by pressing its one button, with a fake client for the server calls and
 * a fake host that logs native calls. The tests read the current step from the root's data-step
 * attribute and compare it with what the client and host received. Fake timers run throughout, so
 * each press has to be followed by a settle before its effects can be checked. The last test
 * leaves out finishCallback and so covers the flow closing itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { LCJoinStatus } from '../challenge/useLCManager';
import { OBSERVER_NAME } from '../hub';
import { Creation, type CreationClient } from './Creation';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  vi.useFakeTimers();
  // The name report is stubbed because the flow sends it after a creation; the stub's calls are
  // what told() reads back.
  host = installDefaultHost({ RNTrellis: { updateFishName: () => undefined } });
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

const wrap = (node: React.ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'creation-test' }}>{node}</AppProvider>;
/**
 * Advancing by 0 ms still lets pending promise callbacks run, and act applies the state updates
 * they cause before the next assertion.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const step = () => screen.getByTestId('creation').getAttribute('data-step');
const press = async () => {
  fireEvent.click(screen.getByTestId('creation-next'));
  await settle();
};
const told = () => host.calls.filter((c) => c.method === 'updateFishName').map((c) => c.args);

/**
 * An Error passed as the check is thrown inside the mock, so the component sees a rejected call;
 * any other value becomes the answer.
 */
function fakeClient(check: unknown = { status: 'ok' }, created: unknown = { id: 77, fish_name: 'x' }) {
  return {
    checkFishName: vi.fn(async () => {
      if (check instanceof Error) throw check;
      return check as { status?: string };
    }),
    createFish: vi.fn(async () => created as never),
  } satisfies CreationClient;
}

/**
 * Two presses lead from hatch over drops to name. The default finishCallback keeps the flow in its
 * hosted form, without header or pop.
 */
async function toNameStep(client: CreationClient, props: Partial<React.ComponentProps<typeof Creation>> = {}) {
  render(wrap(<Creation finishCallback={vi.fn()} client={client} {...props} />));
  await settle();
  await press();
  await press();
  expect(step()).toBe('name');
}

describe('Creation', () => {
  it('steps before the name only advance, without a call', async () => {
    const client = fakeClient();
    render(wrap(<Creation finishCallback={vi.fn()} client={client} />));
    await settle();
    expect(step()).toBe('hatch');
    await press();
    expect(step()).toBe('drops');
    expect(client.checkFishName).not.toHaveBeenCalled();
  });

  it('checks, creates and tells the host the same text, then advances', async () => {
    const client = fakeClient();
    await toNameStep(client);
    // The leading space is deliberate: the check, the creation and the host must all receive the
    // text untrimmed.
    fireEvent.change(screen.getByTestId('creation-name'), { target: { value: ' Nemo' } });
    await press();
    expect(client.checkFishName).toHaveBeenCalledWith(' Nemo');
    expect(client.createFish).toHaveBeenCalledWith('es', ' Nemo');
    expect(told()).toEqual([[' Nemo']]);
    expect(step()).toBe('end');
  });

  // Columns after the title: the check's answer, the creation's answer, how many creations are
  // expected, and whether the name error shows. Every row must stay on the name step and tell the
  // host nothing.
  it.each([
    ['"illegal" never creates and shows the name error', { status: 'illegal' }, { id: 1 }, 0, true],
    ['"ok" with a creation answer without id stays quietly', { status: 'ok' }, { exists: true }, 1, false],
    ['another answer changes nothing', { status: 'pending' }, { id: 1 }, 0, false],
    ['a failed check changes nothing', new Error('x'), { id: 1 }, 0, false],
  ])('%s', async (_, check, created, creations, error) => {
    const client = fakeClient(check, created);
    await toNameStep(client);
    fireEvent.change(screen.getByTestId('creation-name'), { target: { value: 'Nemo' } });
    await press();
    expect(step()).toBe('name');
    expect(client.createFish).toHaveBeenCalledTimes(creations);
    expect(told()).toEqual([]);
    expect(screen.queryByText('This name contains sensitive words. Please revise it.') !== null).toBe(error);
  });

  it('a second press while one creation runs creates nothing more', async () => {
    const client = fakeClient();
    let answer: (v: unknown) => void = () => undefined;
    // The creation hangs until answer is called, which holds the button busy long enough for the
    // second click to land.
    client.createFish.mockImplementationOnce(() => new Promise((r) => (answer = r as never)));
    await toNameStep(client);
    fireEvent.change(screen.getByTestId('creation-name'), { target: { value: 'Nemo' } });
    fireEvent.click(screen.getByTestId('creation-next'));
    await settle();
    expect(showsBusy(screen.getByTestId('creation-next'))).toBe(true);
    fireEvent.click(screen.getByTestId('creation-next'));
    await settle();
    answer({ id: 3 });
    await settle();
    expect(client.checkFishName).toHaveBeenCalledTimes(1);
    expect(client.createFish).toHaveBeenCalledTimes(1);
    expect(step()).toBe('end');
  });

  it('a join answering "failed" keeps the end step; a later press finishes', async () => {
    const client = fakeClient();
    const finishCallback = vi.fn();
    const join = vi
      .fn()
      .mockResolvedValueOnce({ status: LCJoinStatus.failed, model: null })
      .mockResolvedValueOnce({ status: LCJoinStatus.joined, model: { joined: true } });
    // The first press below creates the fish, the second meets the failed join and the third
    // succeeds. Only the two join presses raise the loading mask, hence two show and dismiss
    // pairs.
    await toNameStep(client, { finishCallback, joinToLCIfNeeded: join });
    fireEvent.change(screen.getByTestId('creation-name'), { target: { value: 'Nemo' } });
    await press();
    await press();
    expect(step()).toBe('end');
    expect(finishCallback).not.toHaveBeenCalled();
    await press();
    expect(finishCallback).toHaveBeenCalledTimes(1);
    const masks = host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
    expect(masks).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  });

  it('as a screen: the event goes out before the pop', async () => {
    const order: string[] = [];
    const sub = DeviceEventEmitter.addListener(OBSERVER_NAME.FISH_CREATION_FINISH, () => order.push('event'));
    host.uninstall();
    // The host is replaced, not added to: the default one goes first, and afterEach then
    // uninstalls this one through the shared variable.
    host = installDefaultHost({ RNTrellis: { updateFishName: () => undefined }, RNNavigation: { pop: () => order.push('pop') } });
    const client = fakeClient();
    render(wrap(<Creation client={client} />));
    await settle();
    await press();
    await press();
    fireEvent.change(screen.getByTestId('creation-name'), { target: { value: 'Nemo' } });
    await press();
    await press();
    sub.remove();
    expect(order).toEqual(['event', 'pop']);
  });
});
