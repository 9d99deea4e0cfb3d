/*
 * Drives the vocabulary home in a rendered DOM and checks what it asks of its service, what it
 * shows and which usage events it reports. One group of cases builds a small in-memory service
 * with world(), mounts the screen through open(), presses elements by test id and then reads the
 * DOM, the recorded requests and the logged events. The failed-read group mounts on vocabWorld,
 * whose routes can be made to fail and work again. Waiting for a quiet network before asserting
 * matters, because the screen starts several reads at once.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { ApiError } from '../../kit';
import { installDefaultHost } from '../../test/host';
import { CardSetApi } from '../kit';
import { mountWith, type VocabWorld, vocabWorld } from '../testing';
import { nextTurn, settled } from '../../test/turn';
import { Home, toggleChecked, useManage } from './Home';
import { readerControls, swallowedControls } from '../../test/reader';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

const set = (id: number, front = 'en', back = 'es') => ({
  card_set_id: id,
  title: `Set ${id}`,
  creator_id: 2002,
  card_count: 20,
  copied_count: 3,
  front_language: front,
  back_language: back,
  text_code: [],
  version: 1,
  my_card_set_id: 0,
});
/**
 * The practice id and the set id are the same number here, so one id names the card on screen, the
 * delete call and the event entry. With status NOT_START the progress is 0 percent.
 */
const practice = (id: number) => ({ practice_id: id, card_set_id: id, card_count: 20, status: 'NOT_START', card_set: set(id) });
const native = (language: string, priority: number) => ({ language, level: 7, priority });

interface WorldOptions {
  own?: number;
  /** Published sets by "learn|speak". */
  explore?: Record<string, number>;
  /**
   * Leaving out the second entry takes the explore fallback away.
   */
  natives?: ReturnType<typeof native>[];
  /**
   * Ids whose delete call is rejected; they stay in the service, so a later read still counts
   * them.
   */
  failDelete?: number[];
  /**
   * Only reads of more than two practices fail, so the collapsed opening read still works and the
   * failure belongs to viewing all.
   */
  failAll?: boolean;
  /** The profile answers once this settles. */
  profileGate?: Promise<void>;
}

/** A client whose transport plays a small stateful service, recording every call. */
function world({
  own = 3,
  explore = {},
  natives = [native('fr', 1), native('es', 2)],
  failDelete = [],
  failAll = false,
  profileGate,
}: WorldOptions) {
  const api = new CardSetApi();
  // Deletions shrink this list, and the statistics and practices answers are taken from it, so a
  // read after a deletion shows the new state.
  let mine = Array.from({ length: own }, (_, i) => practice(62001 + i));
  const asked: { text: string; params: Record<string, unknown> }[] = [];
  let open = 0;
  const answer = async (text: string, options?: { params?: Record<string, unknown> }) => {
    const params = options?.params ?? {};
    // Recorded before the answer is known, so rejected calls count as asked too.
    asked.push({ text, params });
    const ok = (result: unknown, next = false) => ({ result, headers: { 'x-has-next': next ? '1' : '0' } });
    if (text === '/v2/me/profile') await profileGate;
    if (text === '/v2/me/profile') return ok({ learning_language: 'en', language_list: [{ language: 'en', is_learning: 1 }, ...natives] });
    if (text === '/v3/flash_card/statistics') return ok({ all_cardset_count: mine.length });
    if (text === '/v3/flash_card/practices') {
      if (failAll && Number(params.length) > 2) throw new ApiError('Boom', 'CM500', 500);
      return ok(mine.slice(0, Number(params.length)));
    }
    if (text === '/v3/flash_card/card_sets_explore') {
      const count = explore[`${params.front_language}|${params.back_language}`] ?? 0;
      const offset = Number(params.offset);
      // Numbers one page of ids. With 23 published sets, offset 0 gives 61001 to 61010 and offset
      // 20 leaves min(10, 3) = 3, so 61021 to 61023; past the end the count is held at 0. The
      // next-page flag is on while offset + 10 < count: on for 0 and 10, off for 20.
      const ids = Array.from({ length: Math.max(0, Math.min(10, count - offset)) }, (_, i) => 61001 + offset + i);
      return ok(
        ids.map((id) => set(id, String(params.front_language), String(params.back_language))),
        offset + 10 < count,
      );
    }
    const del = /^delete \/v3\/flash_card\/my_card_sets\/(\d+)$/.exec(text);
    if (del) {
      const id = Number(del[1]);
      // Thrown before the list is filtered, so a failed set is still there afterwards.
      if (failDelete.includes(id)) throw new ApiError('Boom', 'CM500', 500);
      mine = mine.filter((p) => p.card_set_id !== id);
      return ok({});
    }
    throw new Error(`unexpected call ${text}`);
  };
  // Only _caller is replaced, so the client's methods above it still build the requests and read
  // the answers themselves.
  const caller = vi.spyOn(api, '_caller').mockImplementation((async (text: string, options?: { params?: Record<string, unknown> }) => {
    open++;
    try {
      // The await matters: returning the bare promise would run the finally at once and count the
      // call as over while its answer, such as a held profile, was still pending.
      return await answer(text, options);
    } finally {
      open--;
    }
  }) as never);
  const explores = () => asked.filter((a) => a.text === '/v3/flash_card/card_sets_explore').map((a) => a.params);
  const net = { requests: asked, inFlight: () => open };
  return { api, caller, asked, explores, net, settled: () => settled(net) };
}

/** Mounts the home and waits until its first reads are in (all but a held profile). */
async function open(w: ReturnType<typeof world>, { profileHeld = false } = {}) {
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'vocab-home-test' }}>
      <Home client={w.api} />
    </AppProvider>,
  );
  // The quiet network before the first read looks like the quiet one after the last, so the
  // profile call must have been seen before settling is awaited.
  await waitFor(() => expect(w.asked.some((a) => a.text === '/v2/me/profile')).toBe(true));
  if (profileHeld) {
    // One running call means just the held profile is left, with the statistics and the first own
    // sets answered. The usual wait for a quiet network does not suit this case, since the gate
    // keeps that call open.
    await waitFor(() => expect(w.net.inFlight()).toBe(1));
    await nextTurn();
  } else await w.settled();
  return w;
}

const events = (name: string) =>
  host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === name).map((c) => JSON.parse(String(c.args[1] ?? '{}')));
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * The anchored pattern takes the cards themselves and leaves out their parts, such as
 * vocab-my-card-62001-title. Ids come back in DOM order, so comparing lists also checks the order.
 */
const ownShown = () => screen.queryAllByTestId(/^vocab-my-card-\d+$/).map((e) => Number(e.getAttribute('data-testid')?.split('-').pop()));
const exploreShown = () =>
  screen.queryAllByTestId(/^vocab-home-card-\d+$/).map((e) => Number(e.getAttribute('data-testid')?.split('-').pop()));
/**
 * The box is drawn only in selection mode, so outside it this throws instead of answering false.
 */
const checked = (id: number) => screen.getByTestId(`vocab-my-card-${id}-radio`).getAttribute('aria-checked') === 'true';
const total = () => screen.getByTestId('vocab-my-total').textContent;

describe('the explore list', () => {
  // Each row gives the published counts, the pairs expected to be asked in order, and the cards
  // shown. In the first, en|fr has no published sets, so page 0 is empty, es is asked next, and 10
  // of its 23 sets appear.
  it.each<[string, WorldOptions, [string, string][], number]>([
    [
      'an empty first page falls back to the second native language',
      { explore: { 'en|es': 23 } },
      [
        ['en', 'fr'],
        ['en', 'es'],
      ],
      10,
    ],
    ['a full first page keeps the first pair', { explore: { 'en|fr': 4, 'en|es': 23 } }, [['en', 'fr']], 4],
    [
      'the fallback answer is kept even when empty',
      { explore: {} },
      [
        ['en', 'fr'],
        ['en', 'es'],
      ],
      0,
    ],
    ['without a second native language nothing else is asked', { explore: { 'en|es': 23 }, natives: [native('fr', 1)] }, [['en', 'fr']], 0],
  ])('%s', async (_case, options, pairs, shown) => {
    const w = await open(world(options));
    expect(w.explores().map((p) => [p.front_language, p.back_language])).toEqual(pairs);
    // A fallback asks page 0 anew for the other pair, so its offset is 0 again, not 10.
    expect(w.explores().every((p) => p.offset === 0 && p.length === 10)).toBe(true);
    expect(exploreShown()).toHaveLength(shown);
    if (!shown) expect(screen.getByTestId('vocab-explore-empty')).toBeTruthy();
    expect(screen.getByTestId('vocab-lang-pair').textContent).toBe(`en - ${pairs.at(-1)?.[1]}`);
  });

  it('shows its skeleton, never the empty text, until the languages are read, then asks the first page once', async () => {
    // The promise constructor runs its callback at once, so answer already resolves the gate by
    // the time the screen is mounted.
    let answer = () => {};
    const w = await open(world({ explore: { 'en|fr': 4 }, profileGate: new Promise<void>((r) => (answer = r)) }), { profileHeld: true });
    expect(screen.queryByTestId('vocab-explore-empty')).toBeNull();
    expect(screen.getAllByTestId(/^infinite-skeleton-/).length).toBeGreaterThan(0);
    expect(w.explores()).toEqual([]);
    answer();
    await w.settled();
    expect(w.explores()).toHaveLength(1);
    expect(exploreShown()).toHaveLength(4);
  });

  it('a pair the learner picks is used as it stands, without falling back', async () => {
    const w = await open(world({ explore: { 'en|es': 23 } }));
    press('vocab-lang');
    await screen.findByTestId('vocab-lang-speak-fr');
    press('vocab-lang-speak-fr');
    press('vocab-lang-apply');
    await waitFor(() => expect(screen.getByTestId('vocab-lang-pair').textContent).toBe('en - fr'));
    await w.settled();
    // Opening already asked en-fr and, finding it empty, en-es. Those two are skipped, leaving the
    // one request made for the picked pair, though en-es still has 23 sets.
    expect(
      w
        .explores()
        .slice(2)
        .map((p) => [p.front_language, p.back_language, p.offset]),
    ).toEqual([['en', 'fr', 0]]);
    expect(exploreShown()).toEqual([]);
    expect(screen.getByTestId('vocab-lang-pair').textContent).toBe('en - fr');
  });
});

describe('the own sets', () => {
  it('views all in one call, reports them in tens, and collapses back to two', async () => {
    const w = await open(world({ own: 25 }));
    expect(ownShown()).toEqual([62001, 62002]);
    // Dropping the calls so far leaves out the view event for the two sets shown at opening.
    host.calls.length = 0;
    press('vocab-view-all');
    await w.settled();
    const asked = w.asked.filter((a) => a.text === '/v3/flash_card/practices').map((a) => a.params.length);
    expect(asked).toEqual([2, 25]);
    expect(ownShown()).toHaveLength(25);
    expect(events('view_my_vocab_page_my_set').map((e) => e.my_vocab_sets.length)).toEqual([10, 10, 5]);
    expect(screen.getByTestId('vocab-view-all').textContent).toBe('Show less');
    press('vocab-view-all');
    await waitFor(() => expect(ownShown()).toEqual([62001, 62002]));
    expect(screen.getByTestId('vocab-view-all').textContent).toBe('View all');
  });

  it('stays collapsed with a toast when all sets cannot be read while the total says there are some', async () => {
    const w = await open(world({ own: 5, failAll: true }));
    press('vocab-view-all');
    await w.settled();
    expect(ownShown()).toEqual([62001, 62002]);
    expect(screen.getByTestId('vocab-view-all').textContent).toBe('View all');
    expect(screen.getByText('Your sets could not be loaded. Please try again.')).toBeTruthy();
  });

  it('an own set is a link holding Practice; while choosing, its box is the checkbox named by the set', async () => {
    await open(world({ own: 2 }));
    const card = () => screen.getByTestId('vocab-my-card-62001');
    const brief = () =>
      readerControls(card())
        .filter((c) => c.tabbable)
        .map((c) => [c.testID, c.role, c.checked]);
    expect(brief()).toEqual([
      ['vocab-my-card-62001', 'link', undefined],
      ['vocab-my-card-62001-practice', 'button', undefined],
    ]);
    press('vocab-select');
    press('vocab-my-card-62001');
    await waitFor(() => expect(checked(62001)).toBe(true));
    expect(brief()).toEqual([
      ['vocab-my-card-62001-radio', 'checkbox', 'true'],
      ['vocab-my-card-62001-practice', 'button', undefined],
    ]);
    expect(screen.getByTestId('vocab-my-card-62001-radio').getAttribute('aria-label')).toBe(
      screen.getByTestId('vocab-my-card-62001-title').textContent,
    );
    expect(swallowedControls(card())).toEqual([]);
  });

  async function selectAndDelete(w: ReturnType<typeof world>, ids: number[]) {
    press('vocab-view-all');
    await w.settled();
    press('vocab-select');
    for (const id of ids) press(`vocab-my-card-${id}`);
    // Delete works on the selection of the latest render, so every tick must be drawn before it is
    // pressed.
    await waitFor(() => expect(ids.every(checked)).toBe(true));
    host.calls.length = 0;
    press('vocab-delete');
    await screen.findByTestId('vocab-delete-dialog-ok');
    press('vocab-delete-dialog-ok');
    await waitFor(() => expect(w.asked.filter((a) => a.text.startsWith('delete '))).toHaveLength(ids.length));
    await w.settled();
    return w;
  }

  it('deletes twelve sets at once and reports them as 10 and 2', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => 62001 + i);
    const w = await selectAndDelete(await open(world({ own: 14 })), ids);
    const deletes = w.asked.filter((a) => a.text.startsWith('delete '));
    expect(deletes).toHaveLength(12);
    const sent = events('delete_vocab_set');
    expect(sent.map((e) => [e.deleted_set_id_list.length, e.is_successful])).toEqual([
      [10, 1],
      [2, 1],
    ]);
    expect(ownShown()).toEqual([62013, 62014]);
    expect(total()).toBe(' (2)');
    // The selection mode ends after a clean deletion.
    expect(screen.queryByTestId('vocab-delete')).toBeNull();
  });

  it('after a partial failure removes the deleted sets, keeps the failed one selected and updates the total', async () => {
    // Of 62002, 62003 and 62004 only 62003 is refused. Five sets less two leave three, the one
    // tick left is 62003, and the single event names all three tried ids with is_successful 0.
    const w = await selectAndDelete(await open(world({ own: 5, failDelete: [62003] })), [62002, 62003, 62004]);
    expect(w.asked.filter((a) => a.text.startsWith('delete '))).toHaveLength(3);
    expect(ownShown()).toEqual([62001, 62003, 62005]);
    expect(checked(62003)).toBe(true);
    expect(checked(62001)).toBe(false);
    expect(within(screen.getByTestId('vocab-delete')).getByText('Delete (1)')).toBeTruthy();
    expect(screen.getByText('Something went wrong on our side, please try again later')).toBeTruthy();
    expect(total()).toBe(' (3)');
    expect(
      events('delete_vocab_set').map((e) => [e.deleted_set_id_list.map((s: { set_id: number }) => s.set_id), e.is_successful]),
    ).toEqual([[[62002, 62003, 62004], 0]]);
  });
});

describe('the selection', () => {
  it.each<[number[], number, number[]]>([
    [[], 4, [4]],
    [[1, 2], 3, [1, 2, 3]],
    [[1, 2, 3], 2, [1, 3]],
    [[5], 5, []],
  ])('%j toggling %i gives %j, always as a new list', (list, id, out) => {
    const before = [...list];
    const next = toggleChecked(list, id);
    expect(next).toEqual(out);
    expect(next).not.toBe(list);
    expect(list).toEqual(before);
  });

  it('reads as an empty record outside the provider', () => {
    let seen: unknown;
    function Probe() {
      seen = useManage();
      return null;
    }
    render(<Probe />);
    expect(seen).toEqual({});
  });
});

describe('failed reads on the home', () => {
  let w: VocabWorld;
  // The outer hook has already installed a host; it is removed before vocabWorld sets up its own
  // world.
  beforeEach(() => {
    host.uninstall();
    w = vocabWorld();
  });
  // The inner hook runs before the outer one, which uninstalls host; a new host is installed so
  // that it has one to remove.
  afterEach(() => {
    w.uninstall();
    vi.unstubAllGlobals();
    host = installDefaultHost();
  });
  const openHome = async () => {
    mountWith(<Home client={new CardSetApi()} />);
    await waitFor(() => expect(w.fixtures.requests.length).toBeGreaterThan(0));
    await settled(w.fixtures);
  };
  const shows = (id: string) => screen.queryAllByTestId(id).length > 0;

  // The count and the first sets form one section, so either route failing must give the same
  // screen.
  it.each([
    ['the statistics', 'get /v3/flash_card/statistics'],
    ['the own sets', 'get /v3/flash_card/practices'],
  ])('with %s failing the own sets say so, with no count and no view-all; Try again loads them', async (_n, route) => {
    w.fail(route);
    await openHome();
    expect(shows('vocab-my-failed')).toBe(true);
    expect([shows('vocab-my-total'), shows('vocab-view-all'), shows('vocab-my-empty'), ownShown().length]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    w.clear(route);
    // While it reads again the row stays, its Try again busy.
    const inner = w.fixtures.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the route under test is held; its label loses the leading get, so get
    // /v3/flash_card/statistics matches any URL holding /v3/flash_card/statistics. Other requests
    // go straight to the usual answers, and the busy state lasts until release is called.
    w.fixtures.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
      if (String(input).includes(route.replace(/^get /, ''))) await gate;
      return inner(input, init);
    });
    press('vocab-my-failed-retry');
    await waitFor(() => expect(screen.getByTestId('vocab-my-failed-retry').getAttribute('aria-busy')).toBe('true'));
    release();
    await settled(w.fixtures);
    expect(total()).toBe(' (25)');
    expect(ownShown()).toEqual([62001, 62002]);
    expect(shows('vocab-view-all')).toBe(true);
  });

  it('a failed explore list offers Try again, not the empty text', async () => {
    w.fail('get /v3/flash_card/card_sets_explore');
    await openHome();
    expect([shows('infinite-failed'), shows('vocab-explore-empty')]).toEqual([true, false]);
    w.clear('get /v3/flash_card/card_sets_explore');
    press('infinite-failed-retry');
    await settled(w.fixtures);
    expect(exploreShown().length).toBeGreaterThan(0);
  });

  it('a profile or own sets read with no answer says the network words', async () => {
    const inner = w.fixtures.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    // A rejected TypeError is how fetch reports that no response came at all, unlike an error
    // status. The practices read still answers, yet the own sets section fails on the statistics
    // alone.
    w.fixtures.fetch.mockImplementation(async (input: string, init?: RequestInit) =>
      /\/v2\/me\/profile|\/flash_card\/statistics/.test(String(input))
        ? Promise.reject(new TypeError('Failed to fetch'))
        : inner(input, init),
    );
    await openHome();
    for (const id of ['vocab-lang-failed', 'vocab-my-failed']) {
      expect(screen.getByTestId(id).textContent, id).toContain('Network error, please try again.');
    }
  });

  it('a failed profile read says the languages are not loaded, never "Not set"; Try again reads them', async () => {
    w.fail('get /v2/me/profile');
    await openHome();
    expect(shows('vocab-lang-failed')).toBe(true);
    // Unread languages are drawn as Not set when the pair is shown, so this makes sure that text
    // is not used for a failed read.
    expect(screen.queryByText(/Not set/)).toBeNull();
    w.clear('get /v2/me/profile');
    press('vocab-lang-failed-retry');
    await settled(w.fixtures);
    expect(screen.getByTestId('vocab-lang-pair').textContent).toBe('en - es');
  });
});
