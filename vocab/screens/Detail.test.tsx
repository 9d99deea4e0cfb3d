/*
 * Drives the card set detail screen, its pronunciation button and its card list through test ids,
 * then judges them by what they leave behind: the text shown, the host calls logged, the fake
 * players made and the requests asked. Most tests feed the screen through `detailWorld`, which
 * answers for one client object; the last block swaps in the fixture service, where a route can be
 * failed, cleared or held. `host` is shared by the whole file and replaced between tests, so the
 * helpers read it at the moment they are called. Answers must be set up before the render or press
 * that asks for them, and pending work must settle before anything is expected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioBox, useAudioComment } from '../../ailesson/components';
import { AppProvider, Text } from '../../base';
import { ApiError, NETWORK_ERROR, NETWORK_ERROR_CODE } from '../../kit';
import { installHeldFetch, pressTwiceAtOnce, pressTwiceWhileHeld, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { type CardSet, CardSetApi, normalizeCardSet, type SetCard } from '../kit';
import { AudioIcon, Detail, LearningList } from './Detail';
import { FakeSound } from '../../test/sound';
import { fakesSettled, nextTurn, settled } from '../../test/turn';
import { mountWith, type VocabWorld, vocabWorld } from '../testing';
import { readerControls, swallowedControls } from '../../test/reader';

// Vitest hoists this call above the imports, so the factory fetches the fake itself instead of
// using the imported `FakeSound`. Both come from the same module, so the players the screen makes
// are the ones the tests find in `FakeSound.players`.
vi.mock('react-native-sound', async () => ({ default: (await import('../../test/sound')).FakeSound }));

let host: ReturnType<typeof installDefaultHost>;
/**
 * Installs over whatever `host` held, without removing it: a test that changes the role must call
 * `host.uninstall()` first, as the teacher mode test does.
 */
const useHost = (role = 'student') => {
  host = installDefaultHost({ RNTrellis: { getRoleMode: async () => ({ roleMode: role }) } });
};
beforeEach(() => {
  // The list of players lives on the class and outlasts a test. Emptying it in place lets each
  // test count from `players[0]`.
  FakeSound.players.length = 0;
  // The owner bar reads users through its own client; nothing here answers it.
  vi.stubGlobal('fetch', async () => new Response('{}', { status: 404 }));
  useHost();
});
afterEach(() => {
  // Removes whichever host is current, so a test or an inner block that swaps hosts has to leave
  // one installed. The real timers are restored here too, so the toast test cannot leak its fake
  // clock even when one of its expectations fails.
  host.uninstall();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The payload travels as a JSON string in the second argument; an event logged without one reads
 * as an empty object instead of breaking the parse.
 */
const events = (name: string) =>
  host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === name).map((c) => JSON.parse(String(c.args[1] ?? '{}')));
const pushes = () => host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'push').map((c) => c.args);
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Uses the query form because it gives an empty list when nothing matches, so zero toasts can be
 * expected as a plain count.
 */
const refusedToast = () => screen.queryAllByText('Unable to play this pronunciation.').length;

// ---- Pronunciation -------------------------------------------------------------------------

function Publisher() {
  // Shares the `AudioBox` with the button under test, so pressing it stands for another clip
  // starting elsewhere on the same screen.
  const { setPublishSrc } = useAudioComment();
  return <Text testID="publish-other" onPress={() => setPublishSrc('other-clip')} />;
}

function mountIcon() {
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'vocab-audio' }}>
      <AudioBox>
        <Publisher />
        <AudioIcon audioSrc="https://files.test/a.wav" router="vocab_detail" set_id={61001} card_id={7} testID="say" />
      </AudioBox>
    </AppProvider>,
  );
}
/**
 * `getByTestId` throws on no match and on several, so each reading also proves that the button
 * shows exactly one of the four looks.
 */
const look = () => screen.getByTestId(/^say-(rest|loading|playing|error)$/).getAttribute('data-testid');
const sent = () => events('listen_vocab_pronunciation').map((e) => [e.set_id, e.card_id, e.is_successful]);

describe('the pronunciation button', () => {
  // The columns after the name are the clip length in seconds, the load error, the final look, the
  // success flags logged, the toasts and whether it played. A length of 0.2 gives the error look,
  // one event with 0 and one toast; a length of 0 also logs 0 but shows no toast and returns to
  // rest.
  it.each<[string, number, unknown, string, number[], number, boolean]>([
    ['a clip of 0.3 s plays', 0.3, null, 'say-playing', [1], 0, true],
    ['a clip of 0.2 s is refused', 0.2, null, 'say-error', [0], 1, false],
    ['a clip that fails to load is refused', 2, 'load failed', 'say-error', [0], 1, false],
    ['a clip that reads no length stays silent', 0, null, 'say-rest', [0], 0, false],
  ])('%s', async (_case, duration, error, shown, success, toasts, played) => {
    mountIcon();
    press('say');
    // The fake answers only when the test calls `load` on the player, so the loading look can be
    // seen before the outcome is decided.
    expect(look()).toBe('say-loading');
    await act(async () => FakeSound.players[0].load(duration, error));
    await waitFor(() => expect(sent()).toEqual(success.map((s) => [61001, 7, s])));
    expect(look()).toBe(shown);
    expect(refusedToast()).toBe(toasts);
    expect(FakeSound.players[0].played).toBe(played);
  });

  it('keeps a refused clip refused: later presses load nothing', async () => {
    mountIcon();
    press('say');
    await act(async () => FakeSound.players[0].load(0.2));
    press('say');
    press('say');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The wait above is met by the first event alone. One more turn gives a wrongly started second
    // load time to show before the players and events are counted.
    await nextTurn();
    expect(FakeSound.players).toHaveLength(1);
    expect(sent()).toHaveLength(1);
  });

  it('a press while loading starts over: the late answer plays nothing and the next press loads anew', async () => {
    mountIcon();
    press('say');
    press('say');
    // The second press drops the load while its player is still unanswered. `players[0]` then
    // answers too late and must neither play nor log; only the third press makes `players[1]`,
    // which accounts for the single event at the end.
    expect(look()).toBe('say-rest');
    await act(async () => FakeSound.players[0].load(1));
    expect(FakeSound.players[0].played).toBe(false);
    expect(sent()).toEqual([]);
    press('say');
    await act(async () => FakeSound.players[1].load(1));
    expect(FakeSound.players[1].played).toBe(true);
    expect(sent()).toEqual([[61001, 7, 1]]);
  });

  it('a press while playing stops and releases the clip', async () => {
    mountIcon();
    press('say');
    await act(async () => FakeSound.players[0].load(1));
    expect(look()).toBe('say-playing');
    press('say');
    await waitFor(() => expect(look()).toBe('say-rest'));
    expect(FakeSound.players[0].released).toBe(true);
  });

  it('stays silent when another clip starts while this one loads', async () => {
    mountIcon();
    press('say');
    // The order is the case: the other clip is published after the press and before the load
    // answers, so the late answer finds the button no longer current.
    fireEvent.click(screen.getByTestId('publish-other'));
    await nextTurn();
    await act(async () => FakeSound.players[0].load(1));
    expect(FakeSound.players[0].played).toBe(false);
    expect(look()).toBe('say-rest');
    expect(sent()).toEqual([]);
  });
});

// ---- The screen ----------------------------------------------------------------------------

const setRecord = (over: Partial<CardSet> = {}) => ({
  card_set_id: 61001,
  title: 'Kitchen words',
  description: 'Things in a kitchen.',
  creator_id: 2002,
  card_count: 2,
  copied_count: 14,
  front_language: 'en',
  back_language: 'es',
  text_code: ['VCT_FOOD'],
  version: 3,
  my_card_set_id: 62001,
  legality_status: 'LEGAL',
  ...over,
});
/**
 * The second card has no `front_multimedia` field at all, so the screen is also drawn from a
 * record that lacks it. The two records match `card_count` in `setRecord` and the two cards
 * expected below.
 */
const cardRecords = [
  { card_id: 1, front_text: 'spoon', back_text: 'cuchara', front_multimedia: [{ kind: 'AUDIO', file_uri: 'clips/spoon.wav' }] },
  { card_id: 2, front_text: 'fork', back_text: 'tenedor' },
];

/**
 * An `ApiError` in `set` makes the set read throw, while a partial set is laid over `setRecord`.
 * `copyVersion` is the version the practice read reports for the learner's copy, and leaving out
 * `update` makes the update succeed.
 */
interface DetailWorld {
  set?: Partial<CardSet> | ApiError;
  copyVersion?: number;
  update?: ApiError;
}

/**
 * Replaces `_caller` on this one client, so no request of that client leaves the test. Reads
 * arrive as a bare path and the update with a `post ` prefix; the patterns are anchored at both
 * ends so that the set path does not also catch its `/cards` path.
 */
function detailWorld({ set = {}, copyVersion = 2, update }: DetailWorld = {}) {
  const api = new CardSetApi();
  let setAnswer: Partial<CardSet> | ApiError = set;
  const asked: string[] = [];
  const caller = vi.spyOn(api, '_caller').mockImplementation((async (text: string) => {
    // Recorded before the answer is chosen, so calls that end in an error are counted as well.
    asked.push(text);
    const ok = (result: unknown) => ({ result, headers: {} });
    if (/^\/v3\/flash_card\/card_sets\/\d+$/.test(text)) {
      if (setAnswer instanceof ApiError) throw setAnswer;
      return ok(setRecord(setAnswer));
    }
    if (/^\/v3\/flash_card\/card_sets\/\d+\/cards$/.test(text)) return ok(cardRecords);
    if (/^\/v3\/flash_card\/my_card_sets\/\d+\/practice$/.test(text)) return ok({ card_set: { version: copyVersion } });
    if (/^post \/v3\/flash_card\/my_card_sets\/\d+\/update$/.test(text)) {
      if (update) throw update;
      return ok({});
    }
    // A path with no answer here throws with its text instead of returning something empty that
    // could pass for a real result.
    throw new Error(`unexpected call ${text}`);
  }) as never);
  return {
    api,
    asked,
    caller,
    // Changes the variable the stub reads on each call, so it takes effect from the next set read;
    // call it before pressing retry.
    answerSet: (a: Partial<CardSet> | ApiError) => {
      setAnswer = a;
    },
  };
}

async function openDetail(w: ReturnType<typeof detailWorld>, params = 'id=61001') {
  render(
    <AppProvider initialProps={{ params, surfaceID: 'vocab-detail-test' }}>
      <Detail client={w.api} />
    </AppProvider>,
  );
  await fakesSettled(w.caller);
  return w;
}

describe('the set detail', () => {
  // The last column is the expected `is_origin_set`. With set version 3 and copy version 2 the
  // update is offered; with 3 and 3 it is not. A `my_card_set_id` of 0 means there is no copy to
  // compare, so the practice is not asked, the 2 in that row is never read, and the event carries
  // 0.
  it.each<[string, Partial<CardSet>, number, boolean, boolean, number]>([
    ['a copy of an older version is offered the update', { version: 3 }, 2, true, true, 1],
    ['a copy of the same version is offered nothing', { version: 3 }, 3, true, false, 1],
    ['a set never copied asks no practice', { my_card_set_id: 0 }, 2, false, false, 0],
  ])('%s', async (_case, set, copyVersion, asksPractice, offered, origin) => {
    const w = await openDetail(detailWorld({ set, copyVersion }));
    expect(w.asked.some((a) => a.includes('/practice'))).toBe(asksPractice);
    expect(screen.queryAllByTestId('vocab-update-offer')).toHaveLength(offered ? 1 : 0);
    expect(events('view_vocab_set_detail_page').map((e) => e.is_origin_set)).toEqual([origin]);
    expect(screen.getAllByTestId(/^vocab-card-\d+$/)).toHaveLength(2);
  });

  // The middle column has two meanings: an `ApiError` is the answer to the set read under a good
  // id, while a string replaces the launch parameters and must lead to no request at all.
  it.each<[string, string | ApiError, string]>([
    ['a set that is gone shows the not-found view', new ApiError('CardSetNotExistError', 'VCA_GONE', 404), 'vocab-detail-notfound'],
    ['a failed read offers a retry', new ApiError('Boom', 'CM500', 500), 'vocab-detail-failed'],
    ['an id that is no whole number asks nothing', 'id=abc', 'vocab-detail-notfound'],
    ['a negative id asks nothing', 'id=-3', 'vocab-detail-notfound'],
  ])('%s', async (_case, answer, view) => {
    const params = typeof answer === 'string' ? answer : 'id=61001';
    const w = await openDetail(detailWorld({ set: answer instanceof ApiError ? answer : {} }), params);
    expect(screen.getByTestId(view)).toBeTruthy();
    // Holds for every row: a set that was not read must not lead to a card request, nor to a view
    // event.
    expect(w.asked.filter((a) => a.includes('/cards'))).toEqual([]);
    expect(events('view_vocab_set_detail_page')).toEqual([]);
    if (typeof answer === 'string') expect(w.asked).toEqual([]);
  });

  // 500 and 599 are the two ends of the server error range and must share one wording. A 403 falls
  // to the general text, and an error carrying the network code gets its own.
  it.each([
    ['refused (403)', new ApiError('Nope', '', 403), 'Oops, an unknown error occurred.'],
    ['at 500', new ApiError('Boom', '', 500), 'Something went wrong on our side, please try again later'],
    ['at 599', new ApiError('Boom', '', 599), 'Something went wrong on our side, please try again later'],
    ['with no answer', new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE), 'Network error, please try again.'],
  ])('a set read %s says its kind on the failed page', async (_case, error, words) => {
    await openDetail(detailWorld({ set: error }));
    expect(screen.getByTestId('vocab-detail-failed-text').textContent).toBe(words);
    expect(screen.getByTestId('vocab-detail-failed-retry')).toBeTruthy();
  });

  it('loads the set again on retry', async () => {
    const w = await openDetail(detailWorld({ set: new ApiError('Boom', 'CM500', 500) }));
    w.answerSet({});
    press('vocab-detail-failed-retry');
    await fakesSettled(w.caller);
    expect(screen.queryByTestId('vocab-detail-failed')).toBeNull();
    expect(screen.getByTestId('vocab-info-title').textContent).toBe('Kitchen words');
    // The screen read the set twice, but the view is reported once, for the read that succeeded.
    expect(events('view_vocab_set_detail_page')).toHaveLength(1);
  });

  it.each<[string, ApiError | undefined, string, number]>([
    ['a done update', undefined, 'Updated successfully!', 1],
    ['a failed update', new ApiError('Boom', 'CM500', 500), 'Updated failed! Please try again later.', 0],
  ])('shows the toast of %s 300 ms after the answer', async (_case, update, toast, success) => {
    const w = await openDetail(detailWorld({ update }));
    press('vocab-update');
    await screen.findByTestId('vocab-update-dialog-ok');
    // The clock is faked only after the dialog was found, because `findByTestId` waits on real
    // time, and before the OK press, so that the toast delay runs on the fake clock. Only the two
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('vocab-update-dialog-ok');
    await fakesSettled(w.caller);
    // The event names the learner's copy, 62001, and not the published set 61001 that the screen
    // was opened with.
    expect(events('update_vocab_set').map((e) => [e.set_id, e.is_successful])).toEqual([[62001, success]]);
    // Stops 1 ms short of the 300 ms, so 299 must show no toast and the next single step must show
    // it. This pins the delay from both sides.
    await act(async () => vi.advanceTimersByTime(299));
    expect(screen.queryAllByText(toast)).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryAllByText(toast)).toHaveLength(1);
    // A failed update keeps the offer on screen, so the learner can try again; a successful one
    // removes it.
    expect(screen.queryAllByTestId('vocab-update-offer')).toHaveLength(success ? 0 : 1);
  });
});

// ---- Card presses --------------------------------------------------------------------------

async function mountList(router: string, sets: CardSet) {
  const cards: SetCard[] = [{ card_id: 5, front_text: 'cup', back_text: 'taza', front_multimedia: [] }];
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'vocab-list' }}>
      <LearningList sets={sets} cards={cards} router={router} />
    </AppProvider>,
  );
  // The press is judged on the role the host names: its answer is in first.
  await waitFor(() => expect(host.calls.some((c) => c.method === 'getRoleMode')).toBe(true));
  // The wait above proves only that the role was asked for. This turn lets the promise resolve,
  // since a press made earlier would be judged without the role.
  await nextTurn();
  press('vocab-card-5');
}

describe('a card press', () => {
  // One set carries both ids, so the rows differ by `router` alone: `vocab_detail` must push
  // `card_set_id` 62001, and `vocab_mydetail` must push `origin_card_set_id` 61001.
  const copy = normalizeCardSet({ ...setRecord({ card_set_id: 62001, copied_count: 14 }), origin_card_set_id: 61001 });
  it.each([
    ['from the detail opens practice of that set', 'vocab_detail', 62001],
    ['from the learner’s own copy opens practice of the origin set', 'vocab_mydetail', 61001],
  ])('%s', async (_case, router, id) => {
    await mountList(router, copy);
    // Comparing the full list also proves there was a single push. The query carries the copied
    // count of 14 and the router the press came from.
    expect(pushes()).toEqual([['vocab_practice', `card_set_id=${id}&copied_count=14&from=${router}`]]);
  });

  it('opens nothing in teacher mode', async () => {
    // The host from `beforeEach` names a student, so it is removed before the teacher one is
    // installed; `afterEach` then removes the teacher host.
    host.uninstall();
    useHost('teacher');
    await mountList('vocab_detail', copy);
    expect(pushes()).toEqual([]);
  });
});

describe('a card, to a screen reader', () => {
  const sets = normalizeCardSet(setRecord({ card_set_id: 61001, copied_count: 3 }));
  const mount = (media: SetCard['front_multimedia']) =>
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'vocab-list' }}>
        <LearningList
          sets={sets}
          cards={[{ card_id: 5, front_text: 'cup', back_text: 'taza', front_multimedia: media }]}
          router="vocab_detail"
        />
      </AppProvider>,
    );
  const brief = () => readerControls(screen.getByTestId('vocab-card-5')).map((c) => [c.testID, c.role, c.name]);
  // Each expected entry is test id, role and spoken name. The link's name is made of both card
  // texts followed by the names of the buttons inside it, so a card without media is read as just
  // `cup taza`.
  it.each<[string, SetCard['front_multimedia'], string[][]]>([
    [
      'with a picture and a pronunciation',
      [
        { kind: 'IMAGE', file_uri: 'pics/cup.png' },
        { kind: 'AUDIO', file_uri: 'clips/cup.wav' },
      ],
      [
        ['vocab-card-5', 'link', 'cup taza Show pictures Play pronunciation'],
        ['vocab-card-5-thumb', 'button', 'Show pictures'],
        ['vocab-card-5-audio', 'button', 'Play pronunciation'],
      ],
    ],
    ['with neither', [], [['vocab-card-5', 'link', 'cup taza']]],
  ])('%s: the card is a link holding the picture and pronunciation buttons; the press zone is none', (_case, media, controls) => {
    mount(media);
    expect(brief()).toEqual(controls);
    expect(swallowedControls(screen.getByTestId('vocab-card-5'))).toEqual([]);
  });

  it('the zone still plays the pronunciation under a finger', async () => {
    mount([{ kind: 'AUDIO', file_uri: 'clips/cup.wav' }]);
    // The zone is not among the controls listed above, yet a click on it must still make a player.
    // The empty push list shows that the same press does not also open practice.
    press('vocab-card-5-zone');
    await waitFor(() => expect(FakeSound.players.length).toBe(1));
    expect(pushes()).toEqual([]);
  });
});

describe('with the fixture service', () => {
  let w: VocabWorld;
  beforeEach(() => {
    // The outer host and fetch stub are taken down before the fixture world goes up, so the two do
    // not overlap. The inner `afterEach` runs before the outer one, which is why it ends by
    // installing a host for the outer one to remove.
    host.uninstall();
    vi.unstubAllGlobals();
    w = vocabWorld();
  });
  afterEach(() => {
    w.uninstall();
    useHost();
  });

  describe('a card list that cannot be read', () => {
    it('shows the set with a failed list and Try again, which loads the cards and reports the view', async () => {
      // A failed route stays failed until `clear` names it, so it must be set before mounting and
      // lifted before the retry is pressed.
      w.fail('get /v3/flash_card/card_sets/:id/cards');
      mountWith(<Detail client={new CardSetApi()} />, 'id=61001');
      await settled(w.fixtures);
      expect(screen.getByTestId('vocab-info-title').textContent).toBe('Travel essentials');
      expect(screen.getByTestId('vocab-learning-list-failed')).toBeTruthy();
      expect(screen.queryByTestId('vocab-learning-list')).toBeNull();
      // With the cards unread the view is not reported yet, even though the set itself is on
      // screen; the event comes once the retry has brought the cards.
      expect(w.events('view_vocab_set_detail_page')).toEqual([]);
      w.clear('get /v3/flash_card/card_sets/:id/cards');
      press('vocab-learning-list-failed-retry');
      await settled(w.fixtures);
      expect(screen.queryByTestId('vocab-learning-list-failed')).toBeNull();
      expect(screen.getAllByTestId(/^vocab-card-\d+$/)).toHaveLength(12);
      expect(w.events('view_vocab_set_detail_page')).toHaveLength(1);
    });
  });

  it('the set and its cards failed, the set lifted: Try again asks both; the cards row then asks only the cards', async () => {
    const asked = (path: RegExp) => w.fixtures.requests.filter((r) => path.test(new URL(r.url).pathname)).length;
    // Both paths end in `$`, so a card request is not counted as a set request as well.
    const counts = () => [asked(/\/card_sets\/61001$/), asked(/\/card_sets\/61001\/cards$/)];
    w.fail('get /v3/flash_card/card_sets/:id');
    w.fail('get /v3/flash_card/card_sets/:id/cards');
    mountWith(<Detail client={new CardSetApi()} />, 'id=61001');
    await settled(w.fixtures);
    expect(screen.getByTestId('vocab-detail-failed')).toBeTruthy();
    w.clear('get /v3/flash_card/card_sets/:id');
    const first = counts();
    press('vocab-detail-failed-retry');
    await settled(w.fixtures);
    expect(screen.getByTestId('vocab-learning-list-failed')).toBeTruthy();
    // Counts are compared with a snapshot taken just before the press. Here the retry costs one
    // set read and one card read; the later retry in the list row costs `[0, 1]`, as the set is
    // already there.
    expect(counts().map((n, i) => n - first[i])).toEqual([1, 1]);
    const second = counts();
    w.clear('get /v3/flash_card/card_sets/:id/cards');
    press('vocab-learning-list-failed-retry');
    await settled(w.fixtures);
    expect(screen.getAllByTestId(/^vocab-card-\d+$/)).toHaveLength(12);
    expect(counts().map((n, i) => n - second[i])).toEqual([0, 1]);
  });

  it('Try again on the failed page is busy until the set comes, and a press meanwhile asks nothing', async () => {
    const setRead = /^get \/v3\/flash_card\/card_sets\/61001$/;
    w.fail('get /v3/flash_card/card_sets/:id');
    const held = installHeldFetch(w.fixtures.service);
    mountWith(<Detail client={new CardSetApi()} />, 'id=61001');
    await screen.findByTestId('vocab-detail-failed');
    w.clear('get /v3/flash_card/card_sets/:id');
    await pressTwiceWhileHeld(held, screen.getByTestId('vocab-detail-failed-retry'), setRead);
    expect(showsBusy(screen.getByTestId('vocab-detail-failed-retry'))).toBe(true);
    // Two reads are the failed first one and a single retry, so the second press sent nothing. The
    // count is repeated after the release, to show that the ignored press was not merely
    // postponed.
    expect(held.sent(setRead)).toBe(2);
    act(() => held.release());
    expect((await screen.findByTestId('vocab-info-title')).textContent).toBe('Travel essentials');
    expect(held.sent(setRead)).toBe(2);
  });

  describe('reporting a set', () => {
    const complaint = /^post \/v2\/complaint$/;
    const openReport = async () => {
      mountWith(<Detail client={new CardSetApi()} />, 'id=61001');
      fireEvent.click(await screen.findByTestId('vocab-detail-report'));
      fireEvent.click(await screen.findByTestId('vocab-report-spam_ad'));
    };

    it('Submit pressed twice at once files one complaint and shows that it works until it is taken', async () => {
      // The held fetch goes in before the screen is mounted, so the complaint it later sends can
      // be kept waiting.
      const held = installHeldFetch(w.service);
      await openReport();
      await pressTwiceAtOnce(held, screen.getByTestId('vocab-report-submit'), complaint);
      // The busy look must be seen before the release, because once the answer is let through
      // there is nothing left to wait on.
      await vi.waitFor(() => expect(showsBusy(screen.getByTestId('vocab-report-submit'))).toBe(true));
      held.release();
      expect(await screen.findByText('Thanks for letting us know. We will look into it.')).toBeTruthy();
      expect(held.sent(complaint)).toBe(1);
    });

    it('a complaint the server fails says so once and Submit can be pressed again', async () => {
      w.fail('post /v2/complaint');
      await openReport();
      fireEvent.click(screen.getByTestId('vocab-report-submit'));
      // `findAllByText` with a length of 1 checks that the message is shown once; the request
      // count at the end checks that the failure was not followed by a silent second send.
      expect(await screen.findAllByText('Something went wrong on our side, please try again later')).toHaveLength(1);
      await vi.waitFor(() => expect(showsBusy(screen.getByTestId('vocab-report-submit'))).toBe(false));
      expect(w.sent('POST', '/v2/complaint')).toHaveLength(1);
    });
  });
});
