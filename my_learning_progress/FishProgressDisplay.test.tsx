/*
 * Drives the fish chip and its hide sheet through a fake client, fake timers and a fake host. A
 * test mounts the chip, advances the clock to just before and just after a delay, and checks what
 * is drawn and what was sent. The client reads a mutable state record at call time, so a test
 * changes that record and then makes the surface reappear to see a reload. Timers and host are set
 * up anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../base';
import { ApiError } from '../kit';
import { installDefaultHost } from '../test/host';
import { CloseFishEneteracnePopup, type FishChipClient, FishProgressDisplay, type PopupHandle } from './FishProgressDisplay';
import type { DashboardMenus, DropModel, FishModel } from './hub';

/**
 * The same id goes to AppProvider and into the events sent by reappear, so that those events
 * concern the mounted surface.
 */
const SURFACE = 'chip-test';
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  vi.useFakeTimers();
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

const wrap = (node: React.ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: SURFACE }}>{node}</AppProvider>;
/**
 * Advancing by 0 ms still runs pending promise callbacks, so a plain settle() lets the fake
 * answers arrive without moving the clock. The act wrapper applies the state updates they cause.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * A query, not a get: it gives null when the chip is absent, which many tests expect.
 */
const chip = () => screen.queryByTestId('fish-chip');
const dropsShown = () => screen.queryByTestId('fish-chip-drops')?.textContent;

/** A client answering like the service; each answer is a fresh record, as the network gives. */
function fakeClient(opts: { fish?: FishModel; drops?: DropModel[]; menus?: DashboardMenus; pin?: 'ok' | 'fail' } = {}) {
  // Read again on each client call, so a test can change it between two loads.
  const state = {
    fish: opts.fish ?? ({ id: 7, exists: true, fish_level: 4, fish_name: 'Bubbles', fish_mood_state: 'streak' } as FishModel),
    drops: opts.drops ?? [{ id: 1, drop_count: 5 }],
    menus: opts.menus ?? { pin_menus: ['lessons', 'progress'] },
    throwFish: false,
  };
  // Checked with satisfies instead of a type annotation, so the members keep their mock type and
  // tests can still call mockRejectedValueOnce on them.
  const client = {
    getFish: vi.fn(async () => {
      if (state.throwFish) throw new ApiError('ErrInternal', '', 500);
      return { ...state.fish };
    }),
    get2025LanguageChallenge: vi.fn(async () => undefined),
    getDrops: vi.fn(async () => ({ list: state.drops.map((d) => ({ ...d })), next: false })),
    getUserDashboardMenus: vi.fn(async () => ({ pin_menus: [...(state.menus.pin_menus ?? [])] })),
    postPinUserDashboardMenus: vi.fn(async (m: { pin_menus: string[] }) => {
      // Thrown before state.menus is replaced, so a refused pin leaves the old setting for the
      // next read.
      if (opts.pin === 'fail') throw new ApiError('ErrInternal', '', 500);
      // An accepted pin is remembered, so a later read agrees with it.
      state.menus = m;
      return { pin_menus: m.pin_menus };
    }),
  } satisfies FishChipClient;
  return { client, state };
}

/**
 * The load finishes within the settle, which starts the 500 ms redraw timer. Waits in the tests
 * are counted from the end of this call.
 */
async function mount(c: FishChipClient) {
  render(wrap(<FishProgressDisplay bottomOffset={16} api={c} />));
  await settle();
}

/**
 * Leaves and re-enters the surface, then lets the reload answer. The redraw delay has not passed
 * yet when this returns.
 */
async function reappear() {
  act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: SURFACE }));
  act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: SURFACE }));
  await settle();
}

/**
 * Reads the result field of each logged close event: 1 for hidden, 0 for refused.
 */
const closeReports = () =>
  host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === 'close_guppo_chip').map((c) => JSON.parse(String(c.args[1])).result);

describe('FishProgressDisplay', () => {
  it('shows the fish 500 ms after the first load, and keeps it through an unchanged reload', async () => {
    const { client } = fakeClient();
    await mount(client);
    await settle(499);
    expect(chip()).toBeNull();
    await settle(1);
    // The element itself is kept, because toBe below compares identity: a chip that was removed
    // and drawn again would be a new element and fail.
    const first = chip();
    expect(first).not.toBeNull();
    expect(dropsShown()).toBe('5');
    await reappear();
    expect(client.getFish).toHaveBeenCalledTimes(2);
    // No null flash: the same chip stays drawn at once and after the delay.
    expect(chip()).toBe(first);
    await settle(500);
    expect(chip()).toBe(first);
  });

  it('reads the menu setting once at mount though the language comes after it, and again on each return', async () => {
    const { client } = fakeClient();
    await mount(client);
    await settle(500);
    expect(client.getFish).toHaveBeenCalledTimes(1);
    expect(client.getUserDashboardMenus).toHaveBeenCalledTimes(1);
    await reappear();
    expect(client.getUserDashboardMenus).toHaveBeenCalledTimes(2);
  });

  it('a new drop takes the chip away at once and shows the new values 500 ms later', async () => {
    const { client, state } = fakeClient();
    await mount(client);
    await settle(500);
    // The added drop changes the JSON text of the list, so the reload counts as a change. The
    // total becomes 5 + 12 = 17.
    state.drops = [...state.drops, { id: 2, drop_count: 12 }];
    await reappear();
    expect(chip()).toBeNull();
    await settle(499);
    expect(chip()).toBeNull();
    await settle(1);
    expect(dropsShown()).toBe('17');
  });

  it('a failed load hides the chip, and the next good load shows it again with unchanged values', async () => {
    const { client, state } = fakeClient();
    await mount(client);
    await settle(500);
    state.throwFish = true;
    await reappear();
    expect(chip()).toBeNull();
    // The fish is the same as before the failure. It comes back only because the failed load also
    // dropped the snapshot; otherwise the equal texts would end the load early.
    state.throwFish = false;
    await reappear();
    await settle(500);
    expect(chip()).not.toBeNull();
  });

  it.each([
    ['without a fish', { fish: { exists: false } }],
    ['while the setting does not pin the chip', { menus: { pin_menus: ['lessons'] } }],
    ['with a setting without a pin list', { menus: {} as DashboardMenus }],
  ])('draws nothing %s', async (_, opts) => {
    const { client } = fakeClient(opts);
    await mount(client);
    await settle(1000);
    expect(chip()).toBeNull();
  });

  // Columns: case name, how the post answers, whether the chip and the error toast are there
  // afterwards, and the result that is logged.
  it.each([
    ['accepted', 'ok' as const, false, 1],
    ['refused', 'fail' as const, true, 0],
  ])('hiding the fish the server %s', async (_, pin, stays, result) => {
    const { client } = fakeClient({ pin });
    await mount(client);
    await settle(500);
    fireEvent.click(screen.getByTestId('fish-chip-hide'));
    // Longer than the sheet's 200 ms slide, so it is open before the confirm press.
    await settle(300);
    expect(screen.getByText('Would you like to hide', { exact: false }).textContent).toContain('Bubbles');
    fireEvent.click(screen.getByTestId('fish-hide-confirm'));
    // The post waits for the popup's own 500 ms delay, so it is not sent at 499 ms and is sent one
    // millisecond later.
    await settle(499);
    expect(client.postPinUserDashboardMenus).not.toHaveBeenCalled();
    await settle(1);
    expect(client.postPinUserDashboardMenus).toHaveBeenCalledExactlyOnceWith({ pin_menus: ['lessons'] });
    expect(chip() !== null).toBe(stays);
    expect(screen.queryByText('Your fish could not be hidden. Please try again.') !== null).toBe(stays);
    expect(closeReports()).toEqual([result]);
    // The held setting is what the server holds: a reload keeps the chip as it is.
    await reappear();
    await settle(500);
    expect(chip() !== null).toBe(stays);
  });
});

describe('a menu setting that did not load', () => {
  const failed = () => screen.queryByTestId('fish-chip-failed');

  it('with no answer says the network words', async () => {
    const { client } = fakeClient();
    // Only the first read fails; later ones fall back to the normal fake answer.
    client.getUserDashboardMenus.mockRejectedValueOnce(new ApiError('Network Error', 'networkError'));
    await mount(client);
    await settle(500);
    expect(failed()?.textContent).toContain('Network error, please try again.');
  });

  it("says so in the chip's place, and Try again brings the chip", async () => {
    const { client } = fakeClient();
    client.getUserDashboardMenus.mockRejectedValueOnce(new ApiError('ErrInternal', '', 500));
    await mount(client);
    await settle(500);
    expect(chip()).toBeNull();
    expect(failed()?.textContent).toContain('Your fish could not be loaded.');
    fireEvent.click(screen.getByTestId('fish-chip-failed-retry'));
    // No 500 ms wait is needed here: the fish is already held, and the chip shows as soon as the
    // setting arrives.
    await settle();
    expect(client.getUserDashboardMenus).toHaveBeenCalledTimes(2);
    expect(failed()).toBeNull();
    expect(chip()).not.toBeNull();
  });

  it.each([
    ['a setting held from before keeps the chip', { pin_menus: ['progress'] }, true],
    ['without a fish nothing is drawn', undefined, false],
  ])('%s, with no failure shown', async (_, before, shown) => {
    // With before set, the first read succeeds with the client's default menus and the reload
    // fails. Without it there is no fish and both reads fail.
    const { client } = fakeClient(before ? {} : { fish: { exists: false } });
    if (!before) client.getUserDashboardMenus.mockRejectedValue(new ApiError('ErrInternal', '', 500));
    await mount(client);
    await settle(500);
    client.getUserDashboardMenus.mockRejectedValue(new ApiError('ErrInternal', '', 500));
    await reappear();
    await settle(500);
    expect(chip() !== null).toBe(shown);
    expect(failed()).toBeNull();
  });
});

describe('hiding the fish on a slow answer', () => {
  it('a second press while the first hide is answered sends nothing more', async () => {
    const { client } = fakeClient();
    let answer: (v: { pin_menus: string[] }) => void = () => undefined;
    // The post stays pending until the test calls answer, which holds the promise's resolver.
    client.postPinUserDashboardMenus.mockImplementation(() => new Promise((r) => (answer = r)));
    await mount(client);
    await settle(500);
    fireEvent.click(screen.getByTestId('fish-chip-hide'));
    await settle(300);
    fireEvent.click(screen.getByTestId('fish-hide-confirm'));
    // 600 ms is past the popup's 500 ms delay, so the first post is under way.
    await settle(600);
    // The chip still stands while the server answers: the learner asks again.
    fireEvent.click(screen.getByTestId('fish-chip-hide'));
    await settle(300);
    fireEvent.click(screen.getByTestId('fish-hide-confirm'));
    await settle(600);
    expect(client.postPinUserDashboardMenus).toHaveBeenCalledTimes(1);
    // The answer no longer lists "progress", so holding it removes the chip without a reload.
    answer({ pin_menus: ['lessons'] });
    await settle();
    expect(chip()).toBeNull();
  });
});

describe('CloseFishEneteracnePopup', () => {
  function open(fishName?: string) {
    const onHide = vi.fn();
    const onCancel = vi.fn();
    const ref = createRef<PopupHandle>();
    render(wrap(<CloseFishEneteracnePopup ref={ref} fishName={fishName} onHide={onHide} onCancel={onCancel} />));
    // The sheet opens through its ref, as the chip opens it.
    act(() => ref.current?.show());
    return { onHide, onCancel };
  }

  it.each([
    ['fish-hide-cancel', 'onCancel'],
    ['fish-hide-confirm', 'onHide'],
  ] as const)('%s closes the sheet, then calls %s 500 ms later', async (button, callback) => {
    const calls = open('Bubbles');
    fireEvent.click(screen.getByTestId(button));
    await settle(499);
    expect(calls[callback]).not.toHaveBeenCalled();
    await settle(1);
    expect(calls[callback]).toHaveBeenCalledTimes(1);
    expect(calls[callback === 'onHide' ? 'onCancel' : 'onHide']).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fish-hide-confirm')).toBeNull();
  });

  // The mask closes the modal directly and does not pass through the delayed callback, so waiting
  // a full second brings no call.
  it('closing through the mask calls neither', async () => {
    const calls = open('Bubbles');
    fireEvent.click(screen.getByTestId('fish-hide-popup-mask'));
    await settle(1000);
    expect(screen.queryByTestId('fish-hide-confirm')).toBeNull();
    expect(calls.onHide).not.toHaveBeenCalled();
    expect(calls.onCancel).not.toHaveBeenCalled();
  });

  // The first text has the name once, the second has it twice, and both places must use the
  // fallback.
  it('names the fish "the Vornik Fish" in both texts when it has no name', () => {
    open('');
    expect(screen.getByText('Would you like to hide', { exact: false }).textContent).toBe('Would you like to hide the Vornik Fish?');
    expect(screen.getByText('Once you hide it', { exact: false }).textContent).toContain(
      'the Vornik Fish won’t appear on the home screen. You can still find the Vornik Fish',
    );
  });
});
