/*
 * Renders the KnowlegePoints page and drives it by test IDs through opening, switching kind, batch
 * and single deletes, empty kinds and failed language reads. Some tests pass in a hand-made
 * knowledge client through JournalClientsContext and check its mock calls; others render without
 * that provider and put faults on a fixture fetch. Storage is cleared and a fresh host installed
 * before each test, because what the page does on a delete depends on a stored confirmation flag.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, save } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { showsBusy } from '../../test/held';
import { api, crestApi, summaryApi } from '../client';
import { JournalClientsContext, type KnowledgeClient } from '../clients';
import type { KnowledgePointItem } from '../types';
import { DELETE_CONFIRMED_KEY, KnowlegePoints } from './KnowlegePoints';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  // A confirmation kept from one test would make the next one delete without asking, so storage is
  // emptied before the page renders.
  localStorage.clear();
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/**
 * Builds points with predictable keys: items(2) gives ids 1 and 2, kp_ids 100 and 101, words w0
 * and w1. The cards are looked up by kp_id, so the first one is vocab-card-100.
 */
const items = (n: number): KnowledgePointItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, kp_id: 100 + i, word: `w${i}`, mastered_rate: 0.2 }));

/**
 * Renders the page over a small in-memory client and returns the client for call checks. The
 * search mock reads rows when it is called, so a search after a delete no longer finds the deleted
 * points. The language amounts are fixed at 4 and 1 whatever start holds.
 */
function open(params: string, start: KnowledgePointItem[] = items(4)) {
  let rows = start;
  const knowledgeApi = {
    getLanguages: vi.fn(async () => [
      { language: 'en', amount: 4 },
      { language: 'es', amount: 1 },
    ]),
    getKnowledgeSearchPoints: vi.fn(async () => ({ list: rows, next: false })),
    markMastered: vi.fn(async () => true),
    deleteKnowledge: vi.fn(async (b: { kp_ids: number[] }) => {
      // Makes a new array instead of editing the old one, so a list already handed to the page
      // does not change under it.
      rows = rows.filter((r) => !b.kp_ids.includes(r.kp_id as number));
      return true;
    }),
  } as unknown as KnowledgeClient;
  render(
    <AppProvider initialProps={{ params, surfaceID: `knowledge-${params}` }}>
      <JournalClientsContext.Provider value={{ api, summaryApi, crestApi, knowledgeApi }}>
        <KnowlegePoints />
      </JournalClientsContext.Provider>
    </AppProvider>,
  );
  return knowledgeApi;
}

describe('KnowlegePoints', () => {
  // The client offers en and es. C0028 and fr are in neither entry, so the page falls to the first
  // language and shows its amount, 4; es is offered and is kept, with its own amount, 1.
  it.each([
    ['point=vocabulary&language=C0028', 'en · 4'],
    ['point=vocabulary&language=fr', 'en · 4'],
    ['point=vocabulary&language=es', 'es · 1'],
  ])('%s opens on %s (the test host has no language names)', async (params, pill) => {
    const client = open(params);
    await waitFor(() => expect(screen.getByTestId('knowledge-pill-language-tag-title').textContent).toBe(pill));
    expect(client.getLanguages).toHaveBeenCalledWith('vocabulary', expect.any(Function));
    // Takes the language of every search sent so far, not just the last, so a search made with the
    // raw C0028 before the languages arrived would show up here.
    const sent = (client.getKnowledgeSearchPoints as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0].language);
    expect(sent.every((l: string) => l !== 'C0028')).toBe(true);
  });

  it('only the first batch delete on a device asks; every later one deletes at once, also after a cancel', async () => {
    const client = open('point=vocabulary&language=en');
    await screen.findByTestId('vocab-card-100');
    fireEvent.click(screen.getByTestId('knowledge-batch-toggle'));
    const pick = (kp: number) => fireEvent.click(screen.getByTestId(`vocab-card-${kp}-check`));
    // The async act lets the promises started by the click settle before the next step looks at
    // the page.
    const del = async () => act(async () => void fireEvent.click(screen.getByTestId('knowledge-batch-delete')));
    pick(100);
    await del();
    await screen.findByTestId('knowledge-delete-cancel');
    fireEvent.click(screen.getByTestId('knowledge-delete-cancel'));
    await waitFor(() => expect(screen.queryByTestId('knowledge-delete-cancel')).toBeNull());
    // Cancelling sent no request. Point 100 is still selected, so the next press deletes it with
    // no question: having been asked once is enough, whatever the answer was.
    expect(client.deleteKnowledge).not.toHaveBeenCalled();
    await del();
    await waitFor(() => expect(screen.queryByTestId('vocab-card-100')).toBeNull());
    expect(client.deleteKnowledge).toHaveBeenCalledWith({ kp_ids: [100] });
    // Batch mode outlasts the first delete, so the next point can be ticked without pressing the
    // toggle again.
    pick(101);
    await del();
    await waitFor(() => expect(screen.queryByTestId('vocab-card-101')).toBeNull());
    expect(screen.queryByTestId('knowledge-delete-ok')).toBeNull();
    expect(client.deleteKnowledge).toHaveBeenCalledTimes(2);
  });
});

describe('KnowlegePoints, more', () => {
  // Reduces each search call to its kind and language, so a test can compare the whole list and
  // notice an extra call as well as a wrong one.
  const searches = (client: KnowledgeClient) =>
    (client.getKnowledgeSearchPoints as ReturnType<typeof vi.fn>).mock.calls.map((c) => [c[0].scope, c[0].language]);
  // The journal's counts: both kinds offered by the type menu.
  const BOTH = 'point=vocabulary&language=en&data%5Bvocabulary_amount%5D=4&data%5Bidiom_amount%5D=2';

  it('a kind switch searches once, in the new kind’s first language, after its languages answer', async () => {
    const client = open(BOTH);
    await screen.findByTestId('vocab-card-100');
    let answer: (v: unknown) => void = () => undefined;
    // Holds back just the next languages read. It is set after the first card is on screen, so the
    // opening read does not use it up, and the read for idioms is the one that waits.
    (client.getLanguages as ReturnType<typeof vi.fn>).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fireEvent.click(screen.getByTestId('knowledge-type-toggle'));
    fireEvent.click(await screen.findByTestId('knowledge-menu-idiom'));
    await waitFor(() => expect(client.getLanguages).toHaveBeenLastCalledWith('idiom', expect.any(Function)));
    // The languages of the new kind have been asked for but not answered, so a search at this
    // point could only use the language of the old kind.
    expect(searches(client).filter(([scope]) => scope === 'idiom')).toEqual([]);
    // The answer offers es alone while the page was in en, so a search that kept the old language
    // would fail the next check.
    await act(async () => answer([{ language: 'es', amount: 2 }]));
    await waitFor(() => expect(searches(client).filter(([scope]) => scope === 'idiom')).toEqual([['idiom', 'es']]));
    await screen.findByTestId('knowledge-list-idiom');
    // Checked again once the list is drawn, to catch a second search that started after the first
    // match.
    expect(searches(client).filter(([scope]) => scope === 'idiom')).toEqual([['idiom', 'es']]);
  });

  // All four stored values are truthy in JavaScript, even the text 'no' and the empty record, so a
  // plain truthiness test of the flag would skip the question and delete.
  it.each([
    ['a list', [1, 2, 3]],
    ['a record', {}],
    ['a text', 'no'],
    ['a number', 12345],
  ])('a stored confirmation flag that is %s asks before deleting', async (_, stored) => {
    // The value has to be stored before the page renders, so that the page can find it.
    await save(DELETE_CONFIRMED_KEY, stored);
    const client = open('point=vocabulary&language=en');
    await screen.findByTestId('vocab-card-100');
    fireEvent.click(screen.getByTestId('knowledge-batch-toggle'));
    fireEvent.click(screen.getByTestId('knowledge-select-all'));
    await act(async () => void fireEvent.click(screen.getByTestId('knowledge-batch-delete')));
    expect(await screen.findByTestId('knowledge-delete-ok')).toBeTruthy();
    expect(client.deleteKnowledge).not.toHaveBeenCalled();
    expect(screen.getByTestId('vocab-card-100')).toBeTruthy();
  });

  it('a kind with no points left says so', async () => {
    // With one point, deleting 100 leaves the search list empty. The languages mock still answers
    // 4 for English, so the empty state cannot come from that amount.
    open('point=vocabulary&language=en', items(1));
    await screen.findByTestId('vocab-card-100');
    fireEvent.click(screen.getByTestId('knowledge-batch-toggle'));
    fireEvent.click(screen.getByTestId('vocab-card-100-check'));
    await act(async () => void fireEvent.click(screen.getByTestId('knowledge-batch-delete')));
    // Nothing is stored on this device yet, so the first delete asks and has to be confirmed
    // before the request goes out.
    fireEvent.click(await screen.findByTestId('knowledge-delete-ok'));
    // The page reads the kind again half a second after everything selected went.
    const empty = await screen.findByTestId('knowledge-empty-vocabulary', {}, { timeout: 10_000 });
    expect(empty.textContent).toContain('No vocabulary here yet');
    expect(screen.queryByTestId('vocab-card-100')).toBeNull();
    // Nothing is left to select: batch mode has ended.
    await waitFor(() => expect(screen.getByTestId('knowledge-batch-toggle').textContent).toBe('Edit'));
    expect(screen.queryByTestId('knowledge-select-all')).toBeNull();
  });
});

describe('KnowlegePoints under a failed language read', () => {
  const LANGUAGES = 'get /v3/lesson/learning_journal/knowledge/languages';
  // Undoes globals stubbed through vitest, so that a replaced global does not reach the next test.
  afterEach(() => vi.unstubAllGlobals());

  // One fault is an error status, the other a body that cannot be parsed. Both have to end in the
  // same failed row.
  it.each([
    ['a failing answer', { kind: 'status' as const, status: 500 }],
    ['an answer that is no JSON', { kind: 'malformed' as const }],
  ])('with %s it says the points failed, not a blank page; Try again reads the languages and draws the list', async (_n, fault) => {
    const net = installFixtureFetch();
    // The fault must be in place before rendering, since the page reads its languages as it opens.
    net.service.setFault(LANGUAGES, fault);
    // The point 'verbs' matches none of the kinds used here, and the page is expected to open on
    // vocabulary, as the list ID below shows. There is no clients provider, so the requests go
    // through the fixture fetch.
    render(
      <AppProvider initialProps={{ params: 'point=verbs&language=es', surfaceID: 'knowledge-failed' }}>
        <KnowlegePoints />
      </AppProvider>,
    );
    expect(await screen.findByTestId('knowledge-failed-languages')).toBeTruthy();
    expect(screen.queryByTestId('knowledge-list-vocabulary')).toBeNull();
    expect(screen.queryByTestId('knowledge-pill-language')).toBeNull();
    // Without languages the page has no language to search in, so no search request may have been
    // sent.
    expect(net.requests.some((r) => r.url.includes('/knowledge/search'))).toBe(false);
    // Clears the fault before the retry is pressed; the other way round, the retry would meet the
    // same failure.
    net.service.setFault(LANGUAGES, null);
    fireEvent.click(screen.getByTestId('knowledge-failed-languages-retry'));
    expect(await screen.findByTestId('knowledge-list-vocabulary')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^vocab-card-\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('knowledge-failed-languages')).toBeNull();
    // The page comes back in the language it was opened in, not in the service's first one.
    expect(screen.getByTestId('knowledge-pill-language-tag-title').textContent).toMatch(/^es · [1-9]/);
    const searched = net.requests
      .filter((r) => r.url.includes('/knowledge/search'))
      .map((r) => new URL(r.url).searchParams.get('language'));
    // every() is true for an empty array, so this line makes sure that at least one search was
    // sent before their languages are compared.
    expect(searched.length).toBeGreaterThan(0);
    expect(searched.every((l) => l === 'es')).toBe(true);
  });
});

describe('KnowlegePoints when its languages get no answer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('says the network words; Try again stays busy on the row while it reads, then draws the list', async () => {
    const net = installFixtureFetch();
    // Keeps the fixture's own implementation before it is replaced. The wrapper below hands
    // requests on to it; calling net.fetch there instead would call the wrapper again without end.
    const inner = net.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    // The wrapper reads this object on each call, so the test can change how the languages request
    // behaves after the page has rendered. Other requests ignore it.
    const state = { offline: true, gate: null as Promise<void> | null };
    net.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
      if (String(input).includes('/knowledge/languages')) {
        // fetch rejects with a TypeError when no response arrives, which sets this case apart from
        // an error status and leads to the network wording.
        if (state.offline) throw new TypeError('Failed to fetch');
        if (state.gate) await state.gate;
      }
      return inner(input, init);
    });
    render(
      <AppProvider initialProps={{ params: 'point=verbs&language=es', surfaceID: 'knowledge-offline' }}>
        <KnowlegePoints />
      </AppProvider>,
    );
    expect((await screen.findByTestId('knowledge-failed-languages')).textContent).toContain('Network error, please try again.');
    let release = () => {};
    state.offline = false;
    // A Promise runs its executor at once, so release already holds the real resolver before the
    // retry is clicked. The offline flag is off by then too; otherwise the request would throw
    // before it reached the gate.
    state.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fireEvent.click(screen.getByTestId('knowledge-failed-languages-retry'));
    // The busy state can be seen reliably because the languages request cannot finish until
    // release is called.
    await waitFor(() => expect(screen.getByTestId('knowledge-failed-languages-retry').getAttribute('aria-busy')).toBe('true'));
    release();
    expect(await screen.findByTestId('knowledge-list-vocabulary')).toBeTruthy();
  });
});

describe('KnowlegePoints as points go', () => {
  /** A service of vocabulary and idioms in English whose languages are counted from what is left. */
  function service(start: Record<'vocabulary' | 'idiom', number>, hold = false) {
    // Both kinds share one array, told apart by kind. Idiom ids are shifted by 50, so the first
    // idiom has kp_id 150 and its card is idiom-card-150, clear of the vocabulary numbers that
    // start at 100.
    const rows: (KnowledgePointItem & { kind: string })[] = [
      ...items(start.vocabulary).map((x) => ({ ...x, kind: 'vocabulary' })),
      ...items(start.idiom).map((x) => ({ ...x, id: x.id + 50, kp_id: (x.kp_id as number) + 50, idiom_point: x.word, kind: 'idiom' })),
    ];
    // Resolvers of deletes that are being held; it stays empty unless hold is true.
    const answers: (() => void)[] = [];
    const knowledgeApi = {
      getLanguages: vi.fn(async (kind: string) => {
        // Counted at the time of the call, so amounts fall as points are deleted. A kind with
        // nothing left gives an empty list, not an entry with amount 0.
        const n = rows.filter((r) => r.kind === kind).length;
        return n ? [{ language: 'en', amount: n }] : [];
      }),
      getKnowledgeSearchPoints: vi.fn(async (q: { scope: string }) => ({ list: rows.filter((r) => r.kind === q.scope), next: false })),
      markMastered: vi.fn(async () => true),
      deleteKnowledge: vi.fn(async (b: { kp_ids: number[] }) => {
        // The wait comes before the rows are removed, so a held delete leaves the service's data
        // unchanged until answerAll runs.
        if (hold) await new Promise<void>((r) => answers.push(r));
        for (const id of b.kp_ids)
          rows.splice(
            rows.findIndex((r) => r.kp_id === id),
            1,
          );
        return true;
      }),
    } as unknown as KnowledgeClient & Record<'deleteKnowledge' | 'getLanguages', ReturnType<typeof vi.fn>>;
    return {
      knowledgeApi,
      answerAll: () => {
        // splice(0) hands over the waiting resolvers and empties the queue in one step, so a later
        // call does not release the same delete twice.
        for (const r of answers.splice(0)) r();
      },
    };
  }
  function openWith(params: string, knowledgeApi: KnowledgeClient) {
    render(
      <AppProvider initialProps={{ params, surfaceID: `knowledge-gone-${params}` }}>
        <JournalClientsContext.Provider value={{ api, summaryApi, crestApi, knowledgeApi }}>
          <KnowlegePoints />
        </JournalClientsContext.Provider>
      </AppProvider>,
    );
  }
  const BOTH = 'point=vocabulary&language=en&data%5Bvocabulary_amount%5D=4&data%5Bidiom_amount%5D=1';
  const pill = () => screen.getByTestId('knowledge-pill-language-tag-title').textContent;
  // Opens the type menu and picks a kind. The kind must be on offer in the menu, which is why BOTH
  // carries an amount for vocabulary and for idioms.
  const switchTo = async (kind: string) => {
    fireEvent.click(screen.getByTestId('knowledge-type-toggle'));
    fireEvent.click(await screen.findByTestId(`knowledge-menu-${kind}`));
  };

  // The address claims 3 points of the kind while the service has none, so its languages answer is
  // an empty list.
  it.each([
    ['vocabulary', 'No vocabulary here yet'],
    ['idiom', 'No idioms or expressions here yet'],
    ['grammar', 'No grammar points here yet'],
  ])('%s opened with counts the service no longer has shows its empty state', async (kind, text) => {
    const { knowledgeApi } = service({ vocabulary: 0, idiom: 0 });
    openWith(`point=${kind}&language=en&data%5B${kind}_amount%5D=3`, knowledgeApi);
    expect((await screen.findByTestId(`knowledge-empty-${kind}`)).textContent).toContain(text);
    // An empty languages list is a successful answer and must not be shown as a failed read.
    expect(screen.queryByTestId('knowledge-failed-languages')).toBeNull();
  });

  it('the language count follows each delete, and a kind emptied and opened again shows its empty state', async () => {
    const { knowledgeApi } = service({ vocabulary: 4, idiom: 1 });
    // With the confirmation already stored, the deletes below go through with no dialog to answer.
    await save(DELETE_CONFIRMED_KEY, true);
    openWith(BOTH, knowledgeApi);
    await screen.findByTestId('vocab-card-100');
    expect(pill()).toBe('en · 4');
    fireEvent.click(screen.getByTestId('knowledge-batch-toggle'));
    fireEvent.click(screen.getByTestId('vocab-card-100-check'));
    fireEvent.click(screen.getByTestId('vocab-card-101-check'));
    await act(async () => void fireEvent.click(screen.getByTestId('knowledge-batch-delete')));
    await waitFor(() => expect(screen.queryByTestId('vocab-card-100')).toBeNull());
    fireEvent.click(screen.getByTestId('knowledge-batch-toggle'));
    // Four points less 100 and 101 leaves 2. The toggle was pressed again first, to leave batch
    // mode before the amount is read.
    await waitFor(() => expect(pill()).toBe('en · 2'));

    await switchTo('idiom');
    await screen.findByTestId('idiom-card-150');
    expect(pill()).toBe('en · 1');
    fireEvent.click(screen.getByTestId('knowledge-batch-toggle'));
    fireEvent.click(screen.getByTestId('idiom-card-150-check'));
    await act(async () => void fireEvent.click(screen.getByTestId('knowledge-batch-delete')));
    await screen.findByTestId('knowledge-empty-idiom', {}, { timeout: 10_000 });
    // The service now returns no language for idioms, yet the pill keeps en and shows 0.
    expect(pill()).toBe('en · 0');

    // Going to vocabulary and back makes the page open idioms afresh. This time the service
    // answers with an empty languages list, a different way into the empty state from the delete
    // above.
    await switchTo('vocabulary');
    await screen.findByTestId('vocab-card-102');
    await switchTo('idiom');
    await waitFor(() => expect(knowledgeApi.getLanguages).toHaveBeenLastCalledWith('idiom', expect.any(Function)));
    expect((await screen.findByTestId('knowledge-empty-idiom')).textContent).toContain('No idioms or expressions here yet');
  });

  it('a batch delete pressed again while it runs sends one request, its button waiting for the answer', async () => {
    // The second argument holds each delete until answerAll, which gives the test time to press
    // again while the first request is still running.
    const { knowledgeApi, answerAll } = service({ vocabulary: 4, idiom: 0 }, true);
    await save(DELETE_CONFIRMED_KEY, true);
    openWith(BOTH, knowledgeApi);
    await screen.findByTestId('vocab-card-100');
    fireEvent.click(screen.getByTestId('knowledge-batch-toggle'));
    fireEvent.click(screen.getByTestId('vocab-card-100-check'));
    const del = () => screen.getByTestId('knowledge-batch-delete');
    await act(async () => void fireEvent.click(del()));
    await waitFor(() => expect(knowledgeApi.deleteKnowledge).toHaveBeenCalledTimes(1));
    expect(del().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('knowledge-batch-mark').getAttribute('aria-disabled')).toBe('true');
    // The pressed one shows that it works; the other only waits.
    expect([showsBusy(del()), showsBusy(screen.getByTestId('knowledge-batch-mark'))]).toEqual([true, false]);
    // Both buttons are pressed during the wait: neither a second delete nor a mark as mastered may
    // be sent.
    await act(async () => void fireEvent.click(del()));
    await act(async () => void fireEvent.click(screen.getByTestId('knowledge-batch-mark')));
    expect(knowledgeApi.deleteKnowledge).toHaveBeenCalledTimes(1);
    expect(knowledgeApi.markMastered).not.toHaveBeenCalled();
    await act(async () => answerAll());
    await waitFor(() => expect(screen.queryByTestId('vocab-card-100')).toBeNull());
    // Exactly one success message shows that the extra presses were dropped and not queued for
    // later.
    expect(screen.getAllByText('Updated successfully')).toHaveLength(1);
    // Another point is ticked so that the button has something to act on. If it were still
    // disabled then, the finished request would be the cause and not an empty selection.
    fireEvent.click(screen.getByTestId('vocab-card-101-check'));
    await waitFor(() => expect(del().getAttribute('aria-disabled')).not.toBe('true'));
    expect(showsBusy(del())).toBe(false);
  });
});

describe('KnowlegePoints: one point deleted from its menu', () => {
  const DELETE = 'post /v3/learning_journal/knowledge_points/delete';
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['refuses it', { kind: 'status' as const, status: 500 }],
    ['answers with no JSON', { kind: 'malformed' as const }],
  ])('when the service %s the card stays and the page says so; a delete that goes through removes it', async (_n, fault) => {
    const net = installFixtureFetch();
    net.service.setFault(DELETE, fault);
    render(
      <AppProvider initialProps={{ params: 'point=vocabulary&language=C0028', surfaceID: 'knowledge-one-delete' }}>
        <KnowlegePoints />
      </AppProvider>,
    );
    // The points come from the fixtures, so the test takes the first card it finds and remembers
    // its ID. The pattern is anchored at both ends, so the IDs of a card's inner parts, such as
    // its footer button, do not match.
    const [card] = await screen.findAllByTestId(/^vocab-card-\d+$/);
    const id = card.getAttribute('data-testid') ?? '';
    // Deletes through the card's own menu. No question is answered on this path, although nothing
    // is stored on the device: choosing delete in the popup is the last step.
    const remove = async () => {
      fireEvent.click(screen.getByTestId(`${id}-footer-more`));
      fireEvent.click(await screen.findByTestId('mark-popup-delete'));
    };
    await remove();
    expect(await screen.findByText('failed to update')).toBeTruthy();
    // The refused delete must leave the card on the page, which also lets the same card be used
    // for the second attempt.
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByText('Updated successfully')).toBeNull();

    // With the fault cleared, the same steps on the same card have to succeed, so a failed delete
    // must not leave the menu unusable.
    net.service.setFault(DELETE, null);
    await remove();
    await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
    expect(screen.getAllByText('Updated successfully').length).toBeGreaterThan(0);
  });
});
