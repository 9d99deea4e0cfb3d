/*
 * Renders the fish home and checks what it draws, what it stores and which calls it makes. One
 * part feeds it a scripted fake client; the later parts run the real api over a fixture transport
 * that can be told to fail. A probe beside the home hands out the shared progress context, so a
 * test can check state that is not drawn and call its setters. The clock is faked, so loads and
 * animations move on when a test settles. Stored flags decide which popups and guides open, so a
 * test saves them before it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter, Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, load, loadString, save, saveString } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { ApiError } from '../../kit';
import { type FixtureTransport, installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { api, type DropsQuery, type FishModel, type LanguageChallengeModel, OBSERVER_NAME, type ProgressSystemApi } from '../hub';
import { type ProgressContextValue, ProgressBox, useProgressContext } from '../ProgressBox';
import { type HomeClient, HomeScreen, isStreakPopupDue, streakKey } from './ProgressHome';

let host: ReturnType<typeof installDefaultHost>;
let fixtures: FixtureTransport;
// The clock is faked before anything else, so timers set from here on run on it. Storage is
// cleared because a greeting or guide flag left by one test would change which popups the next one
// meets.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  fixtures = installFixtureFetch();
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside act and awaits the promises that settle on the way, so React has
 * drawn the result before the next expectation. Even settle(0) lets answers that are already
 * resolved reach the home.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * A quiet baseline: alive, happy, a streak of 1 and no announced level, so by itself it queues no
 * streak or level popup. Both token counts are above zero, so a refused tool is never down to an
 * empty stock.
 */
const FISH: FishModel = {
  id: 42,
  exists: true,
  entrance: true,
  language: 'es',
  status: 'active',
  fish_mood_state: 'happy',
  fish_level: 2,
  fish_name: 'Bubbles',
  weekly_streak: 1,
  freeze_tokens: 2,
  revive_tokens: 1,
  level_up_popup: { show: false },
};

/**
 * Lays the given fields over the baseline fish and answers reads from the returned state. A test
 * that replaces state.fish therefore changes what the next read brings, as a server would after an
 * action. Without opts.tool the tool call resolves with undefined, which is the case of a potion
 * that got no answer.
 */
function fakeClient(fish: Partial<FishModel> = {}, opts: { buttonClick?: unknown; tool?: unknown } = {}) {
  const state = { fish: { ...FISH, ...fish } as FishModel };
  return {
    state,
    getFish: vi.fn(async (_language: string) => ({ ...state.fish })),
    useTool: vi.fn(async () => opts.tool),
    clearUpgradePopup: vi.fn(async () => ({ result: {}, headers: {} })),
    getButtonClick: vi.fn(async () => (opts.buttonClick === undefined ? { progress_system_beginner_guide: 0 } : opts.buttonClick) as never),
    setButtonClick: vi.fn(async () => ({})),
    // One drop waits in the tank; no drops collected yet.
    getDrops: vi.fn(async (query: DropsQuery) => ({ list: query.filter_collected === 0 ? [{ id: 7, drop_count: 5 }] : [], next: false })),
    get2025LanguageChallenge: vi.fn(async () => undefined),
    fetch2025LanguageChallenge: vi.fn(async (): Promise<LanguageChallengeModel | undefined> => undefined),
    post2025LanguageChallenge: vi.fn(async () => undefined),
    getEarnDrops: vi.fn(async () => undefined),
    checkFishName: vi.fn(async () => ({ status: 'ok' })),
    createFish: vi.fn(async () => ({ id: 1 })),
    updateFishName: vi.fn(async () => ({ status: 'ok' })),
  } satisfies HomeClient & { state: unknown };
}

/**
 * The context value of the probe's latest render. It is not reset between tests and keeps its last
 * value after an unmount, so read it after mounting and settling, and read it afresh rather than
 * keeping a copy.
 */
let ctx: ProgressContextValue = {};
function Probe() {
  ctx = useProgressContext();
  return null;
}
/**
 * The probe sits in the same box as the home, so both see one context. The surfaceID matters too:
 * the hide and show events further down name 'home-test' to reach this screen.
 */
function mount(client: HomeClient) {
  return render(
    <AppProvider initialProps={{ params: '', surfaceID: 'home-test' }}>
      {/* A fake answers the calls the home makes. */}
      <ProgressBox client={client as unknown as ProgressSystemApi}>
        <Probe />
        <HomeScreen />
      </ProgressBox>
    </AppProvider>,
  );
}

describe('streak rules', () => {
  // Each row gives the fish, the stored text and whether the popup is due. The lowest streak
  // greeted here is 3, and a stored count equal to the streak silences it. With "3x" stored, a
  // lenient parse would read 3 and stay silent; the popup is due, so the whole text has to be a
  // number. A status of dead, freeze or dead_revivable rules the popup out whatever the mood says.
  it.each([
    ['streak 3, nothing stored', { fish_mood_state: 'streak', weekly_streak: 3 }, null, true],
    ['streak 5, "5" stored', { fish_mood_state: 'streak', weekly_streak: 5 }, '5', false],
    ['streak 5, "4" stored', { fish_mood_state: 'streak', weekly_streak: 5 }, '4', true],
    ['streak 2', { fish_mood_state: 'streak', weekly_streak: 2 }, null, false],
    ['happy with 10', { fish_mood_state: 'happy', weekly_streak: 10 }, null, false],
    ['a stored text that is not a number', { fish_mood_state: 'streak', weekly_streak: 3 }, 'lots', true],
    ['a stored "3x"', { fish_mood_state: 'streak', weekly_streak: 3 }, '3x', true],
    ['a dead fish still marked streak', { status: 'dead', fish_mood_state: 'streak', weekly_streak: 3 }, null, false],
    ['a frozen fish still marked streak', { status: 'freeze', fish_mood_state: 'streak', weekly_streak: 3 }, null, false],
    ['a dying fish still marked streak', { status: 'dead_revivable', fish_mood_state: 'streak', weekly_streak: 3 }, null, false],
    ['an active fish', { status: 'active', fish_mood_state: 'streak', weekly_streak: 3 }, null, true],
  ])('%s', (_, fish, stored, due) => {
    expect(isStreakPopupDue(fish, stored)).toBe(due);
  });

  // Fish and language are both part of the key, so a greeting stored for one fish does not silence
  // the greeting of another.
  it('keys by fish and language', () => {
    expect(streakKey(42, 'english')).toBe('kp.streak.42.english');
  });
});

describe('fish home', () => {
  it('a streak of 3 queues the popup and stores "3" at once; closing it lets the drops go', async () => {
    mount(fakeClient({ fish_mood_state: 'streak', weekly_streak: 3 }));
    await settle(400);
    // Checked while the popup is still open: the count is stored on showing, not on closing.
    // Leaving without pressing OK therefore does not bring the same greeting back on the next
    // visit.
    expect(await loadString('kp.streak.42.es')).toBe('3');
    expect(screen.getByTestId('streak-popup-title').textContent).toBe('3-week streak!');
    // The flag holds the drops back. It has to stay false until the popup is closed, or the drops
    // would move underneath it.
    expect(ctx.hadShowStreakPopup).toBe(false);
    fireEvent.click(screen.getByTestId('streak-popup-ok'));
    await settle(400);
    expect(ctx.hadShowStreakPopup).toBe(true);
    expect(screen.queryByTestId('streak-popup-title')).toBeNull();
  });

  // The counts are cut, not rounded: 123456 is 123.456 thousand and reads 123.4K, where rounding
  // would give 123.5K. Up to 999 the number is written out in full.
  it.each([
    [999, '999-week streak!'],
    [1234, '1.2K-week streak!'],
    [123456, '123.4K-week streak!'],
  ])('a streak of %i weeks is greeted with its count shortened as every count of the home is', async (weeks, title) => {
    mount(fakeClient({ fish_mood_state: 'streak', weekly_streak: weeks }));
    await settle(400);
    expect(screen.getByTestId('streak-popup-title').textContent).toBe(title);
  });

  it('a streak already greeted: no popup, the drops go at once', async () => {
    // The same count as the fish's streak, so nothing is due. The flag must then turn true without
    // a popup, because no close will come to set it.
    await saveString('kp.streak.42.es', '5');
    mount(fakeClient({ fish_mood_state: 'streak', weekly_streak: 5 }));
    await settle(400);
    expect(screen.queryByTestId('streak-popup-title')).toBeNull();
    expect(ctx.hadShowStreakPopup).toBe(true);
  });

  it('two language switches during one load give one further load, for the last', async () => {
    const client = fakeClient();
    let answer: (f: FishModel) => void = () => undefined;
    // Holds the first read open and keeps its resolver, so the switches below fall inside a
    // running load. Later reads use the usual fake answer again.
    client.getFish.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    mount(client);
    await settle();
    expect(client.getFish.mock.calls.map((c) => c[0])).toEqual(['es']);
    act(() => ctx.setLanguage?.('french'));
    act(() => ctx.setLanguage?.('german'));
    await settle();
    // The held answer arrives after both switches. It belongs to 'es', so it must not be stored:
    // the name stays free of 'Stale', and the single follow-up read asks for 'german', skipping
    // 'french' altogether.
    answer({ ...FISH, fish_name: 'Stale' });
    await settle();
    expect(client.getFish.mock.calls.map((c) => c[0])).toEqual(['es', 'german']);
    expect(ctx.fishModel?.fish_name).toBe('Bubbles');
  });

  it('a failed load: error toast and state with retry; a later failure keeps the fish', async () => {
    const client = fakeClient();
    // Rejects one read, so the retry below succeeds. No fish is held yet, which is why the whole
    // page turns into the failed state.
    client.getFish.mockRejectedValueOnce(new ApiError('ErrInternal', '', 500));
    mount(client);
    await settle();
    expect(screen.getByTestId('progress-home-failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('progress-home-failed-retry'));
    await settle();
    expect(ctx.fishModel?.fish_name).toBe('Bubbles');
    // This failure comes with a fish already held. The fish stays on the page and a small row
    // offers the retry, instead of the failed page replacing a usable tank.
    client.getFish.mockRejectedValueOnce(new ApiError('ErrInternal', '', 500));
    act(() => ctx.setLanguage?.('french'));
    await settle();
    expect(ctx.fishModel?.fish_name).toBe('Bubbles');
    expect(screen.getByTestId('progress-home-stale')).toBeTruthy();
    // The host is told to show and to dismiss its loading mask by separate calls. The two counts
    // must match after failures as well, or the mask would stay over the home.
    const masks = host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
    expect(masks.filter((m) => m === 'show').length).toBe(masks.filter((m) => m === 'dismiss').length);
  });

  it('a fish without entrance goes to the dashboard and stores nothing', async () => {
    // Stubbed so that the jump to the dashboard is recorded instead of performed.
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount(fakeClient({ entrance: false }));
    await settle();
    expect(ctx.fishModel).toBeUndefined();
    expect(opened.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/dashboard$/)]);
    opened.mockRestore();
  });

  // In the first row the learner last saw level 2 and the fish is at 4, so two popups follow, for
  // 3 and 4, and the announcement is cleared once after the second. In the other row there is
  // nothing announced on the server, so nothing is cleared.
  it.each([
    ['an announced queue: only the last close clears, its error ignored', { show: true, pre_level: 2, pre_revive_tokens: 0 }, 'fail', 1],
    ['no announcement', undefined, 'ok', 0],
  ])('%s', async (_, announcement, clear, clears) => {
    // An undefined announcement overrides the baseline's { show: false }, so the second row really
    // has no announcement field value at all.
    const client = fakeClient({ fish_level: 4, level_up_popup: announcement });
    if (clear === 'fail') client.clearUpgradePopup.mockRejectedValue(new Error('x'));
    mount(client);
    await settle(400);
    if (!announcement) {
      // The first visit without announcement: a level reached now is announced alone.
      act(() => ctx.setFishModel?.((f) => (f ? { ...f, fish_level: 5 } : f)));
      await settle(400);
    }
    const levels: string[] = [];
    await settle(300);
    // Bounded at four rounds, so a popup that refused to close would fail the test instead of
    // looping forever.
    for (let i = 0; i < 4 && screen.queryByTestId('update-popup-button'); i++) {
      levels.push(/level (\d+)/.exec(screen.getByTestId('update-popup-text').textContent ?? '')?.[1] ?? '');
      // Asked before every close, the last one included: clearing earlier would lose the remaining
      // levels if the learner left halfway through the queue.
      expect(client.clearUpgradePopup).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('update-popup-button'));
      await settle(500);
    }
    expect(levels).toEqual(announcement ? ['3', '4'] : ['5']);
    expect(client.clearUpgradePopup).toHaveBeenCalledTimes(clears);
    if (clears) expect(client.clearUpgradePopup).toHaveBeenCalledWith(42, 'level_up_popup_disappear');
  });

  it('the drop guide shows on three visits, done on the fourth', async () => {
    const seen: boolean[] = [];
    // Each round is a separate visit: a new mount over the storage the previous one left. The
    // stored count goes 1, 2, 3 and then stays at 3, because the fourth visit finds the limit
    // reached and reports the guide as done without counting further.
    for (let visit = 1; visit <= 4; visit++) {
      const { unmount } = mount(fakeClient());
      await settle(400);
      seen.push(ctx.hasFinishDropGuideline === true);
      expect(await load('drop_progress_system_beginner_guide')).toBe(Math.min(visit, 3));
      unmount();
    }
    expect(seen).toEqual([false, false, false, true]);
  });

  // Columns: what is stored, the server's record, whether the guide counts as done, how often the
  // server is asked, and what is stored afterwards. The server's 0 means done and its 1 means not
  // done. A stored true settles it without a request; any other stored value leads to the question
  // and is left as it was.
  it.each([
    ['stored true', true, { progress_system_beginner_guide: 1 }, true, 0, true],
    ['server 1: not done', undefined, { progress_system_beginner_guide: 1 }, false, 1, undefined],
    ['server 0: done, stored', undefined, { progress_system_beginner_guide: 0 }, true, 1, true],
    ['no record: no change', undefined, null, false, 1, undefined],
    ['a stored text "yes" is not true', 'yes', { progress_system_beginner_guide: 1 }, false, 1, 'yes'],
  ])('beginner guide flag: %s', async (_, stored, record, done, asks, after) => {
    if (stored !== undefined) await save('progress_system_beginner_guide', stored);
    const client = fakeClient({}, { buttonClick: record });
    mount(client);
    await settle(400);
    expect(ctx.hasFinishGuideline).toBe(done);
    expect(client.getButtonClick).toHaveBeenCalledTimes(asks);
    // A null from load is folded into undefined, so one expected value serves the rows that end
    // with nothing stored.
    expect((await load('progress_system_beginner_guide')) ?? undefined).toBe(after);
  });

  it('a freeze without an answer keeps its popup and says why; with one it reloads', async () => {
    await save('progress_system_beginner_guide', true);
    const client = fakeClient();
    mount(client);
    await settle(400);
    // A drop is waiting: the reminder comes first, once.
    fireEvent.click(screen.getByTestId('progress-freeze'));
    await settle(400);
    // The fake client keeps one drop waiting, so the first freeze press brings the reminder.
    // Answering it uses the reminder up, and the next press reaches the freeze popup itself.
    fireEvent.click(screen.getByTestId('remind-drop-popup-collect'));
    await settle(400);
    fireEvent.click(screen.getByTestId('progress-freeze'));
    await settle(400);
    // The tab's page view reads the fish too; only the home's reloads count here.
    const reads = client.getFish.mock.calls.length;
    fireEvent.click(screen.getByTestId('freeze-popup-yes'));
    await settle(400);
    expect(client.useTool).toHaveBeenCalledWith({ fish_id: 42, action: 'freeze' });
    expect(screen.getByTestId('freeze-popup-title')).toBeTruthy();
    expect(screen.getByText('The Freeze Potion could not be used. Please try again.')).toBeTruthy();
    // The potion call came back empty, so nothing is taken as changed: the popup stays for another
    // try and the fish is not read again.
    expect(client.getFish).toHaveBeenCalledTimes(reads);

    // The tool's answer and the state behind getFish are changed together. The reload after the
    // potion reads that state, and an old status there would undo the freeze on screen.
    client.useTool.mockResolvedValueOnce({ ...FISH, status: 'freeze' } as never);
    client.state.fish = { ...FISH, status: 'freeze' };
    fireEvent.click(screen.getByTestId('freeze-popup-yes'));
    await settle(400);
    expect(screen.queryByTestId('freeze-popup-title')).toBeNull();
    expect(client.getFish).toHaveBeenCalledTimes(reads + 1);
    expect(ctx.fishModel?.status).toBe('freeze');
    const masks = host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
    expect(masks.at(-1)).toBe('dismiss');
  });

  // Both potions go through the same check. The revive row needs the status dead_revivable,
  // because the revive button takes the freeze button's place in that state alone.
  it.each([
    ['freeze', {}, 'progress-freeze', 'freeze-popup-yes'],
    ['revive', { status: 'dead_revivable', fish_mood_state: 'sad' }, 'progress-revive', 'revive-popup-yes'],
  ] as const)('a second %s press while the first is answered uses no second potion', async (action, fish, open, yes) => {
    await save('progress_system_beginner_guide', true);
    const client = fakeClient(fish);
    let answer: (v: unknown) => void = () => undefined;
    // The call stays open until the test answers it, which keeps the potion in use during the
    // further presses.
    client.useTool.mockImplementation(() => new Promise((r) => (answer = r)));
    mount(client);
    await settle(400);
    fireEvent.click(screen.getByTestId(open));
    await settle(400);
    // A drop is waiting: the freeze is offered after its reminder.
    if (action === 'freeze') {
      fireEvent.click(screen.getByTestId('remind-drop-popup-collect'));
      await settle(400);
      fireEvent.click(screen.getByTestId(open));
      await settle(400);
    }
    // Two presses with no time between them, then a third after 100 ms. This covers a quick double
    // tap as well as an impatient one; the three together must send a single request, as each
    // would cost a potion.
    fireEvent.click(screen.getByTestId(yes));
    fireEvent.click(screen.getByTestId(yes));
    await settle(100);
    fireEvent.click(screen.getByTestId(yes));
    await settle(100);
    expect(client.useTool.mock.calls).toEqual([[{ fish_id: 42, action }]]);
    answer({ ...FISH, status: action === 'freeze' ? 'freeze' : 'active' });
    await settle(400);
    expect(screen.queryByTestId(yes)).toBeNull();
    expect(client.useTool).toHaveBeenCalledTimes(1);
  });

  it('reads the challenge once a fish is held and on every reload; a failed read keeps the record', async () => {
    await save('progress_system_beginner_guide', true);
    const client = fakeClient();
    // Every read answers with this record until a later line overrides a single one, so the two
    // reloads below each meet their own case.
    client.fetch2025LanguageChallenge.mockResolvedValue({ status: 'joined', my_rank: 12, my_drops: 30 } as never);
    mount(client);
    await settle(400);
    expect(ctx.lcModel?.status).toBe('joined');
    expect(screen.getByTestId('drop-actions-lc-rank').textContent).toBe('You’re #12 globally!');
    // A fish made by the creation screen reloads the home's data.
    client.fetch2025LanguageChallenge.mockRejectedValueOnce(new Error('offline'));
    act(() => void DeviceEventEmitter.emit(OBSERVER_NAME.FISH_CREATION_FINISH));
    // The read failed but a record is held, so rank 12 stays and no failure row is drawn. That row
    // is for a challenge of which nothing is known.
    await settle(0);
    expect(ctx.lcModel?.my_rank).toBe(12);
    expect(screen.queryByTestId('achievements-actions-failed')).toBeNull();
    // A successful read does replace the record: once the status is no longer joined, the joined
    // tile has to go.
    client.fetch2025LanguageChallenge.mockResolvedValueOnce({ status: 'ended' } as never);
    act(() => void DeviceEventEmitter.emit(OBSERVER_NAME.FISH_CREATION_FINISH));
    await settle(0);
    expect(screen.queryByTestId('drop-actions-lc-joined')).toBeNull();
  });

  it('nothing acts after the screen closed', async () => {
    const client = fakeClient({ fish_level: 4, level_up_popup: { show: true, pre_level: 1 } });
    // Every drops read (the level-up queue's and the tab's) answers only after the screen closed.
    const answers: ((v: unknown) => void)[] = [];
    client.getDrops.mockImplementation(() => new Promise((r) => answers.push(r as (v: unknown) => void)));
    const { unmount } = mount(client);
    await settle();
    unmount();
    // The late answers would normally let the level queue go on from level 1 towards 4. With the
    // screen closed they must start nothing.
    for (const answer of answers) answer({ list: [], next: false });
    await settle(1000);
    // A timer still waiting here would fire into a closed screen. The host log below is searched
    // as text, so the popup's view event would be found wherever it stood in the arguments.
    expect(vi.getTimerCount()).toBe(0);
    expect(host.calls.some((c) => JSON.stringify(c.args).includes('view_guppo_level_upgrade_popup'))).toBe(false);
  });
});

describe('fish home over the fixture world', () => {
  const masks = () => host.calls.filter((c) => c.method === 'loadingCtrl' && c.args[0] === 'show').length;
  // Compares the end of the path without its query, so a request is found whatever its language or
  // paging.
  const sent = (path: string) => fixtures.requests.filter((r) => new URL(r.url).pathname.endsWith(path));
  // One entry per collect request, each the list of drop ids it sent. Two drops sent in one
  // request would therefore look different from two requests.
  const collected = () => sent('/drops/collect').map((r) => (JSON.parse(r.body ?? '{}') as { drop_ids?: number[] }).drop_ids);
  /** The drop count each slot draws, as the learner reads it. */
  const slots = () => [1, 2, 3, 4].map((i) => screen.queryByTestId(`tank-drop-${i}`)?.getAttribute('aria-label') ?? null);
  // The learner's waiting drops of the fixture world, by the count each draws.
  const COUNTS: Record<string, number> = { '5': 0, '12': 1, '25': 2, '120': 3, '18': 4, '7': 5 };

  // Opens the home with the greeting and the beginner guide already done, waits up to two seconds
  // for the fourth slot, and returns the waiting drops' ids in list order. The list comes from a
  // drops read of its own, so a test that counts requests must not open the home this way.
  async function open() {
    await saveString('kp.streak.501.es', '3');
    await save('progress_system_beginner_guide', true);
    mount(api as unknown as HomeClient);
    for (let i = 0; i < 20 && !screen.queryByTestId('tank-drop-4'); i++) await settle(100);
    const { list } = await api.getDrops({ language: 'es', filter_collected: 0, length: 100 });
    return list.map((d) => Number(d.id));
  }

  it('asks each read once a visit: the tank, the strip, the list and the page view share their answers', async () => {
    await saveString('kp.streak.501.es', '3');
    await save('progress_system_beginner_guide', true);
    mount(api as unknown as HomeClient);
    const reported = () => host.calls.some((c) => c.method === 'logEvent' && c.args[0] === 'view_guppo_page');
    // Until the page view is reported and the challenge's strip, the waiting and the collected drops are drawn.
    const drawn = () =>
      reported() &&
      !!screen.queryByTestId('drop-actions-lc-joined') &&
      !!screen.queryByTestId('tank-drop-4') &&
      !!screen.queryByTestId('drop-item-7100');
    // Waits up to four seconds until every part has drawn, because a part still loading could send
    // its repeated request after the count was taken.
    for (let i = 0; i < 40 && !drawn(); i++) await settle(100);
    expect(drawn()).toBe(true);
    const reads = fixtures.requests
      .filter((r) => r.method === 'GET')
      .map((r) => {
        const url = new URL(r.url);
        return `${url.pathname.replace(/^\/api/, '')}${url.search}`;
      });
    // Keeps a read whose first appearance is at an earlier index, which means a repeat. Path and
    // query are compared together, so the waiting and the collected drops count as two different
    // reads.
    expect(reads.filter((r, i) => reads.indexOf(r) !== i)).toEqual([]);
    expect(reads).toEqual(
      expect.arrayContaining([
        '/v3/learning/progress_system/fish?language=es',
        '/v2/languagechallenge_2025',
        '/v3/learning/progress_system/earn_drops?language=es',
        '/v3/learning/progress_system/drops?language=es&filter_collected=0&length=100',
        '/v3/learning/progress_system/drops?language=es&filter_collected=1&length=20',
      ]),
    );
  });

  it('each of four taps across the reads after them collects the drop drawn where it was tapped, under no mask', async () => {
    const ids = await open();
    expect(slots()).toEqual(['5', '12', '25', '120']);
    // The fish read takes its time, as over a network: the reload runs between the taps.
    const read = api.getFish.bind(api);
    // The spy calls the bound original kept above; calling api.getFish here would call the spy
    // itself again. The 300 ms delay is shorter than the 400 ms settled after each tap, so the
    // answer lands before the next one.
    const slow = vi.spyOn(api, 'getFish').mockImplementation(async (language) => {
      await new Promise((r) => setTimeout(r, 300));
      return read(language);
    });
    const masksBefore = masks();
    const fishReads = sent('/progress_system/fish').length;
    const taps: [number, string | null][] = [];
    // Slot 1 is tapped twice, so its second tap meets the drop that refilled it. The count is read
    // just before each tap, since a refill or a new level may have changed what the slot holds.
    for (const slot of [1, 2, 1, 3]) {
      const drawn = slots()[slot - 1];
      taps.push([slot, drawn]);
      fireEvent.click(screen.getByTestId(`tank-drop-${slot}`));
      // The answer, the quiet read of the fish and the drops after it, then the refill.
      await settle(0);
      await settle(400);
      await settle(1000);
    }
    slow.mockRestore();
    // Turns each drawn count back into an id: a slot showing 12 has index 1, so the request must
    // carry ids[1] and nothing else. A slot still tied to its former drop would send the wrong id.
    expect(collected()).toEqual(taps.map(([, drawn]) => [ids[COUNTS[String(drawn)]]]));
    // The slots and the list agree: the drawn drops lead the waiting list, which holds every drop
    // not collected (a level gained on the way lays the slots out afresh).
    const waiting = ctx.dropUncollectModels ?? [];
    const drawn = slots().filter((n) => n !== null);
    expect(drawn).toEqual(waiting.slice(0, drawn.length).map((d) => String(d.drop_count)));
    expect(new Set(waiting.map((d) => d.id))).toEqual(new Set(ids.filter((id) => !collected().flat().includes(id))));
    // Collecting is quiet: the fish is read again afterwards, but the loading mask is not shown
    // for it.
    expect(masks()).toBe(masksBefore);
    expect(sent('/progress_system/fish').length).toBeGreaterThan(fishReads);
  });

  it('the beginner guide stands back while any popup of the home is open', async () => {
    await saveString('kp.streak.501.es', '3');
    // The guide flag is deliberately not saved here, so the beginner guide runs. The streak is
    // still marked as greeted, or its popup would be the one holding the guide back.
    mount(api as unknown as HomeClient);
    for (let i = 0; i < 20 && !screen.queryByTestId('tank-drop-1'); i++) await settle(100);
    // The test page has no real layout, so sizes are reported by hand. Until the header has a
    // height the home passes 0 as the tank's top, and the guide has no place to point at.
    fireLayout(screen.getByTestId('progress-home-root'), { width: 390, height: 800 });
    fireLayout(screen.getByTestId('progress-home-header'), { height: 56 });
    fireLayout(screen.getByTestId('fish-progress-title'), { height: 44 });
    await settle(100);
    expect(screen.getByTestId('guide-popover')).toBeTruthy();
    fireEvent.click(screen.getByTestId('progress-rename'));
    await settle(400);
    expect(screen.getByTestId('rename-popup-input')).toBeTruthy();
    expect(screen.queryByTestId('guide-popover')).toBeNull();
    fireEvent.click(screen.getByTestId('rename-popup-cancel'));
    await settle(400);
    expect(screen.queryByTestId('rename-popup-input')).toBeNull();
    expect(screen.getByTestId('guide-popover')).toBeTruthy();
  });

  it('the tank rests under a popup, while its screen is hidden and once scrolled away', async () => {
    await open();
    const tank = () => screen.getByTestId('fish-tank');
    // A loop's class names its keyframes; a resting one's also its play state.
    const paused = () => {
      const loops = [...tank().querySelectorAll('[class*="r-animationKeyframes"]')];
      // The length check matters: every() is true for an empty list, so a tank without any loops
      // would otherwise pass as resting.
      return loops.length > 0 && loops.every((el) => el.className.includes('r-animationPlayState'));
    };
    expect(paused()).toBe(false);
    fireEvent.click(screen.getByTestId('progress-rename'));
    await settle(400);
    expect(paused()).toBe(true);
    fireEvent.click(screen.getByTestId('rename-popup-cancel'));
    await settle(400);
    expect(paused()).toBe(false);
    // The event carries the surfaceID the home was mounted with. Each of the three causes is tried
    // from a running tank, so one cannot hide the failure of another.
    act(() => void DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'home-test' }));
    expect(paused()).toBe(true);
    act(() => void DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'home-test' }));
    expect(paused()).toBe(false);
    const list = screen.getByTestId('progress-home-list');
    // The offset is set by hand and then announced by an event, as nothing scrolls by itself here.
    // 2000 is well past the 800 or so of a phone's height.
    list.scrollTop = 2000;
    fireEvent.scroll(list);
    await settle(100);
    expect(paused()).toBe(true);
  });

  it('a read begun before a later collection answered is not stored, but read again', async () => {
    await open();
    const read = api.getFish.bind(api);
    const first = vi.spyOn(api, 'getFish');
    let release: () => void = () => undefined;
    // The fish read after the first tap answers only after the second tap's collection.
    first.mockImplementationOnce(async (language) => {
      await new Promise<void>((r) => (release = r));
      return { ...(await read(language)), water_amount: -1 };
    });
    // The first tap's fish read hangs in the held promise while the second tap is collected, so
    // its answer is out of date by the time it is released. The impossible water amount of -1
    // would show at once if it were stored.
    fireEvent.click(screen.getByTestId('tank-drop-1'));
    await settle(0);
    fireEvent.click(screen.getByTestId('tank-drop-2'));
    await settle(0);
    const water = ctx.fishModel?.water_amount;
    release();
    await settle(0);
    await settle(100);
    expect(ctx.fishModel?.water_amount).toBe(water);
    // The held read and one more after it. The outdated answer is dropped, and the fresh read
    // confirms the amount noted before the release.
    expect(first).toHaveBeenCalledTimes(2);
    first.mockRestore();
  });
});

describe('fish home when the drops or the fish do not come', () => {
  const NETWORK = 'Network error, please try again.';
  const SERVER = 'Something went wrong on our side, please try again later';
  const DROPS = '/v3/learning/progress_system/drops';
  // The text of the whole document, so that toasts and popups drawn outside the home's own tree
  // are searched too.
  const text = () => document.body.textContent ?? '';
  // A read without an answer ends with the client's time-out: those wait in longer steps.
  const waitFor = async (id: string, step = 100) => {
    for (let i = 0; i < 40 && !screen.queryByTestId(id); i++) await settle(step);
    return screen.getByTestId(id);
  };
  // Does not wait for the tank, because in these tests it may never fill. Faults for the first
  // reads must be set before this call.
  async function openGreeted() {
    await saveString('kp.streak.501.es', '3');
    await save('progress_system_beginner_guide', true);
    mount(api as unknown as HomeClient);
  }

  // A failing answer gets each place's own words, while no answer at all is told as a network
  // error in both places.
  it.each([
    ['a 500', { kind: 'status', status: 500 }, 'Your waiting drops could not be loaded.', 'Your collected drops could not be loaded.'],
    ['a cut-off answer', { kind: 'malformed' }, 'Your waiting drops could not be loaded.', 'Your collected drops could not be loaded.'],
    ['no answer', { kind: 'hang' }, NETWORK, NETWORK],
  ] as const)(
    'the drops read gets %s: the tank and the list say so; either Try again brings the waiting drops',
    async (_, fault, tank, list) => {
      fixtures.service.setFault(`get ${DROPS}`, fault);
      await openGreeted();
      const step = fault.kind === 'hang' ? 1000 : 100;
      expect((await waitFor('tank-drops-failed', step)).textContent).toContain(tank);
      expect((await waitFor('achievements-failed', step)).textContent).toContain(list);
      // The list's failure takes the place of its paging row, so the learner does not see two
      // messages for one failed read.
      expect(screen.queryByTestId('infinite-failed')).toBeNull();
      if (fault.kind !== 'hang') expect(text()).not.toContain(NETWORK);
      fixtures.service.setFault(`get ${DROPS}`, null);
      // Pressed in the list, yet the tank is checked: the one retry also brings back the waiting
      // drops and removes both messages.
      fireEvent.click(screen.getByTestId('achievements-failed-retry'));
      expect((await waitFor('tank-drop-4')).getAttribute('aria-label')).toBe('120');
      expect(screen.queryByTestId('tank-drops-failed')).toBeNull();
      expect(screen.queryByTestId('achievements-failed')).toBeNull();
    },
  );

  // An error status, a cut-off answer and a page of HTML must end alike. None of them may be taken
  // for a learner without a challenge, which would draw the ordinary strip.
  it.each([{ kind: 'status', status: 500 }, { kind: 'malformed' }, { kind: 'html' }] as const)(
    'a challenge read answering %o says so in place of the strip, and Try again draws the joined tile',
    async (fault) => {
      const LC = 'get /v2/languagechallenge_2025';
      fixtures.service.setFault(LC, fault);
      await openGreeted();
      expect((await waitFor('achievements-actions-failed')).textContent).toContain('The language challenge could not be loaded.');
      // Neither the ordinary strip nor a challenge tile stands in for the record that did not come.
      expect(screen.queryByTestId('drop-actions')).toBeNull();
      expect(screen.queryByTestId('drop-actions-lc-joined')).toBeNull();
      fixtures.service.setFault(LC, null);
      fireEvent.click(screen.getByTestId('achievements-actions-failed-retry'));
      expect(await waitFor('drop-actions-lc-joined')).toBeTruthy();
      expect(screen.queryByTestId('achievements-actions-failed')).toBeNull();
    },
  );

  it("the tank's own Try again reads the waiting drops again", async () => {
    fixtures.service.setFault(`get ${DROPS}`, { kind: 'status', status: 500 });
    await openGreeted();
    await waitFor('tank-drops-failed');
    fixtures.service.setFault(`get ${DROPS}`, null);
    fireEvent.click(screen.getByTestId('tank-drops-failed-retry'));
    expect((await waitFor('tank-drop-1')).getAttribute('aria-label')).toBe('5');
    expect(screen.queryByTestId('tank-drops-failed')).toBeNull();
  });

  it('reads of the fish that fail after each collection leave one calm notice, no toast per drop', async () => {
    await openGreeted();
    await waitFor('tank-drop-4');
    fixtures.service.setFault('get /v3/learning/progress_system/fish', { kind: 'status', status: 500 });
    // Three collections, each followed by a failing fish read. The waits let every reload finish,
    // so a notice or toast per drop would have had time to pile up.
    for (const slot of [1, 2, 3]) {
      fireEvent.click(screen.getByTestId(`tank-drop-${slot}`));
      await settle(0);
      await settle(400);
      await settle(1000);
    }
    expect(screen.getAllByTestId('progress-home-stale')).toHaveLength(1);
    expect(text()).not.toContain('Oops, an unknown error occurred.');
    expect(text()).not.toContain('Something went wrong on our side');
    fixtures.service.setFault('get /v3/learning/progress_system/fish', null);
    fireEvent.click(screen.getByTestId('progress-home-stale-retry'));
    await settle(400);
    expect(screen.queryByTestId('progress-home-stale')).toBeNull();
  });

  const FISH_FAILED = 'Your fish could not be loaded. Please try again.';
  it.each([
    ['a 500', { kind: 'status', status: 500 }, SERVER, FISH_FAILED],
    ['a cut-off answer', { kind: 'malformed' }, SERVER, FISH_FAILED],
    ['no answer', { kind: 'hang' }, NETWORK, NETWORK],
  ] as const)(
    'a first read of the fish that gets %s: its toast says why, the failed state offers it again',
    async (_, fault, words, page) => {
      fixtures.service.setFault('get /v3/learning/progress_system/fish', fault);
      await openGreeted();
      const failed = await waitFor('progress-home-failed', fault.kind === 'hang' ? 1000 : 100);
      expect(screen.getByTestId('progress-home-failed-text').textContent).toBe(page);
      // The toast is awaited on its own, since it need not appear in the same moment as the page.
      // With a server fault the two texts differ: the toast gives the cause and the page says what
      // is missing.
      expect(await waitFor('toast-error')).toBeTruthy();
      expect(screen.getByTestId('toast-error').textContent).toBe(words);
      fixtures.service.setFault('get /v3/learning/progress_system/fish', null);
      fireEvent.click(screen.getByTestId('progress-home-failed-retry'));
      expect(await waitFor('progress-fish-tab')).toBeTruthy();
      // Looks at the very node found earlier: it has left the document, so the failed page is gone
      // and not merely covered by the tab.
      expect(failed.isConnected).toBe(false);
    },
  );
});
