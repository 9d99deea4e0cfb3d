/*
 * Drives the vocabulary list and the search sheet with fake timers, so waits such as the reload
 * after a delete can be stepped to the millisecond. The first two groups mount the list in a batch
 * page over a fake knowledge client, which lets them count calls and read what the list reports to
 * the page. The last group uses the fixture service instead, so that failures arrive as HTTP
 * answers or rejected fetches and the text shown for each can be checked. In each case the first
 * load has to settle before anything is tapped.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { ApiError } from '../../kit';
import { setTranslations } from '../../base/i18n';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { api, crestApi, summaryApi } from '../client';
import { JournalClientsContext, type KnowledgeClient } from '../clients';
import { JournalBox } from '../JournalBox';
import type { KnowledgePointItem } from '../types';
import { type KnowledgeListHandle, RELOAD_AFTER_DELETE_MS, VocabularyList } from './lists';
import { Search, SEARCH_DEBOUNCE_MS } from './menus';
import { fakesSettled, nextTurn, settled } from '../../test/turn';
import { BatchPage, batchControl, WithLanguage } from './testing';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  // Must precede the render, so that the timers the components start are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  host.uninstall();
});

/**
 * kp_id is id plus 100, so point 1 is card 101. Keeping the two apart exposes a delete or a test
 * id that uses the wrong one.
 */
const point = (i: number): KnowledgePointItem => ({ id: i, kp_id: 100 + i, word: `word ${i}`, mastered_rate: 0.2 });

/**
 * Mounts the batch page and waits for its first search. Entries in answers are used up one per
 * search, and once they run out each search returns the same count points with no next page. An
 * entry can call failed and return undefined, which stands for a failed request.
 */
async function setup(count = 3, answers: ((failed?: (error: unknown) => void) => unknown)[] = []) {
  // Only the three methods named here are faked, hence the cast through unknown.
  const knowledgeApi = {
    getKnowledgeSearchPoints: vi.fn(async (_query: unknown, failed?: (error: unknown) => void) =>
      answers.length ? answers.shift()?.(failed) : { list: Array.from({ length: count }, (_, i) => point(i + 1)), next: false },
    ),
    deleteKnowledge: vi.fn(async () => ({})),
    markMastered: vi.fn(async () => ({})),
  } as unknown as KnowledgeClient & Record<'getKnowledgeSearchPoints' | 'deleteKnowledge', ReturnType<typeof vi.fn>>;
  const control = batchControl();
  const list = createRef<KnowledgeListHandle>();
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'lists-test' }}>
      <JournalClientsContext.Provider value={{ api, summaryApi, crestApi, knowledgeApi }}>
        <JournalBox>
          <WithLanguage language="en">
            <BatchPage control={control} list={list} />
          </WithLanguage>
        </JournalBox>
      </JournalClientsContext.Provider>
    </AppProvider>,
  );
  // Without this wait the tests would look at a page whose first answer has not been drawn.
  await fakesSettled(knowledgeApi.getKnowledgeSearchPoints);
  // Counts ticked boxes on screen, so it measures what the user sees and not the list's inner
  // state.
  const checked = () => screen.queryAllByTestId('check-square-on').length;
  // The arguments of the host's loadingCtrl calls in order, such as 'show' and 'dismiss'. The
  // record covers the whole test, so callers slice off what came before their step.
  const spinner = () => host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
  return { knowledgeApi, control, list, checked, spinner };
}

describe('a list whose first page fails', () => {
  it('says so with a retry, which loads the list; an empty answer still draws nothing', async () => {
    // Just one scripted answer: the first search fails, and the retry falls through to the default
    // page of two points, which is why card 102 appears below.
    const s = await setup(2, [(failed) => failed?.(new ApiError('Internal', '', 500))]);
    expect(screen.getByTestId('knowledge-failed-vocabulary')).toBeTruthy();
    expect(screen.queryByTestId('knowledge-list-vocabulary')).toBeNull();
    fireEvent.click(screen.getByTestId('knowledge-failed-vocabulary-retry'));
    await fakesSettled(s.knowledgeApi.getKnowledgeSearchPoints);
    expect(screen.queryByTestId('knowledge-failed-vocabulary')).toBeNull();
    expect(screen.getByTestId('vocab-card-102')).toBeTruthy();
  });

  it('an empty first page is no failure', async () => {
    // Zero points is a valid answer, so no retry may be offered.
    await setup(0);
    expect(screen.queryByTestId('knowledge-failed-vocabulary')).toBeNull();
  });
});

describe('VocabularyList batch selection', () => {
  it('the page’s select-all sets every card; unticking one reports back without clearing the others', async () => {
    const s = await setup();
    expect(screen.getByTestId('vocab-card-101')).toBeTruthy();
    expect(s.checked()).toBe(0);

    // Select-all runs from the page down to the cards, and the list then reports its state back
    // up. Only the latest report is checked, so the number of reports on the way does not matter.
    act(() => s.control.selectAll(true));
    await nextTurn();
    expect(s.checked()).toBe(3);
    expect(s.control.reports.at(-1)).toBe(true);

    // The list's own report must not be read as a tap on select-all.
    fireEvent.click(screen.getByTestId('vocab-card-102-check'));
    await nextTurn();
    // The report turns the page's select-all off. If that change were taken as a command, the two
    // remaining ticks would be cleared too, and checked() would give 0 instead of 2.
    expect(s.control.reports.at(-1)).toBe(false);
    expect(screen.getByTestId('page-all').textContent).toBe('false');
    expect(s.checked()).toBe(2);

    // Ticking it again completes the set, and the page hears it.
    fireEvent.click(screen.getByTestId('vocab-card-102-check'));
    await nextTurn();
    expect(s.control.reports.at(-1)).toBe(true);
    expect(screen.getByTestId('page-all').textContent).toBe('true');

    // This time the page itself switches select-all off, and here every tick has to go.
    act(() => s.control.selectAll(false));
    await nextTurn();
    expect(s.checked()).toBe(0);
  });

  it('deleting with everything selected shows the spinner, then after 500 ms clears select-all and reloads', async () => {
    const s = await setup();
    // The baseline: one search from mounting, so the reload must make it two.
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenCalledTimes(1);
    act(() => s.control.selectAll(true));
    await nextTurn();
    // Loading the first page may already have used the spinner, so only calls after this point are
    // compared.
    const spinnerBefore = s.spinner().length;

    // The async act lets the delete request and the update after it finish before the checks.
    await act(async () => s.list.current?.deleteSelectedKnowledges());
    expect(s.knowledgeApi.deleteKnowledge).toHaveBeenCalledWith({ kp_ids: [101, 102, 103] });
    expect(screen.queryByTestId('vocab-card-101')).toBeNull();
    // No 'dismiss' yet: the spinner has to stay up through the wait before the reload.
    expect(s.spinner().slice(spinnerBefore)).toEqual(['show']);

    // Stops one millisecond short of the delay to prove that the reload does not come early; the
    // single millisecond further down then triggers it.
    await act(async () => void vi.advanceTimersByTime(RELOAD_AFTER_DELETE_MS - 1));
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenCalledTimes(1);

    await act(async () => void vi.advanceTimersByTime(1));
    await nextTurn();
    expect(s.control.reports.at(-1)).toBe(false);
    expect(screen.getByTestId('page-all').textContent).toBe('false');
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenCalledTimes(2);
    // The reload starts over at page 1 and keeps the language. The second argument is the callback
    // through which a failure is reported.
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: 1, language: 'en' }),
      expect.any(Function),
    );
    expect(s.spinner().slice(spinnerBefore)).toEqual(['show', 'dismiss']);
    // The fake still returns all three points after a delete, so the card coming back shows that
    // the list was filled from the new answer, and no tick may survive that.
    expect(screen.getByTestId('vocab-card-101')).toBeTruthy();
    expect(s.checked()).toBe(0);
  });

  it('deleting only some selected points neither reloads nor touches select-all', async () => {
    const s = await setup();
    fireEvent.click(screen.getByTestId('vocab-card-101-check'));
    await nextTurn();
    // Remembers how many reports exist, so the last check sees only those caused by the delete.
    const reports = s.control.reports.length;
    await act(async () => s.list.current?.deleteSelectedKnowledges());
    expect(s.knowledgeApi.deleteKnowledge).toHaveBeenCalledWith({ kp_ids: [101] });
    // Twice the delay, so a reload wrongly scheduled would have fired by now.
    await act(async () => void vi.advanceTimersByTime(RELOAD_AFTER_DELETE_MS * 2));
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vocab-card-101')).toBeNull();
    expect(screen.getByTestId('vocab-card-102')).toBeTruthy();
    // Passes both when no report followed and when each one said false; what it rules out is a
    // report that everything is selected.
    expect(s.control.reports.slice(reports).every((r) => r === false)).toBe(true);
  });
});

describe('a knowledge search that gave nothing, over the fixture service', () => {
  // The method and path under which the fixture service is told to fail this one request.
  const SEARCH = 'get /v3/lesson/learning_journal/knowledge/search';
  // Holds just the code used by the refusal row below; it is cleared after each test so that no
  // other test finds the text.
  beforeEach(() => setTranslations({ LJX01: 'Your journal is being updated.' }));
  afterEach(() => {
    vi.unstubAllGlobals();
    setTranslations({});
  });

  /** The service, with the search out of reach while `offline` is set. */
  function service() {
    // Wraps the fixture's own fetch instead of replacing it: a search made while offline rejects
    // with a TypeError, as fetch does when the network fails, and everything else goes to the
    // fixture. The flag is read on each call, so a test can go back online before the retry.
    const net = installFixtureFetch();
    const inner = net.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    const state = { offline: false };
    net.fetch.mockImplementation((input: string, init?: RequestInit) =>
      state.offline && String(input).includes('/knowledge/search') ? Promise.reject(new TypeError('Failed to fetch')) : inner(input, init),
    );
    return { net, state };
  }
  // Each row gives a name, a fault and the text expected for it. A 500 and an unreadable answer
  // share the general text, a lost connection has its own, and a refusal shows the translation of
  // its text_code and not its raw message 'locked'.
  const faults = [
    ['a 500', { kind: 'status' as const, status: 500 }, 'Your knowledge points could not be loaded.'],
    ['an answer that is no JSON', { kind: 'malformed' as const }, 'Your knowledge points could not be loaded.'],
    ['no answer', 'offline' as const, 'Network error, please try again.'],
    [
      'a refusal whose text code the table holds',
      { kind: 'status' as const, status: 403, body: { code: 'ErrJournalLocked', text_code: 'LJX01', message: 'locked' } },
      'Your journal is being updated.',
    ],
  ] as const;

  it.each(faults)('the list under %s says what failed, and Try again draws it', async (_, fault, text) => {
    const { net, state } = service();
    // Being offline is not a fault the service can answer with, so it goes through the flag of the
    // wrapped fetch.
    if (fault === 'offline') state.offline = true;
    else net.service.setFault(SEARCH, fault);
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'lists-failed' }}>
        <JournalBox>
          <WithLanguage language="en">
            <VocabularyList />
          </WithLanguage>
        </JournalBox>
      </AppProvider>,
    );
    await settled(net);
    expect(within(screen.getByTestId('knowledge-failed-vocabulary')).getByText(text)).toBeTruthy();
    // Lifts both kinds of failure whichever was set, so the retry gets a normal answer.
    state.offline = false;
    net.service.setFault(SEARCH, null);
    fireEvent.click(screen.getByTestId('knowledge-failed-vocabulary-retry'));
    await settled(net);
    // The pattern ends after the digits, so it matches whole cards and not their titles, bars or
    // footers.
    expect(screen.getAllByTestId(/^vocab-card-\d+$/).length).toBeGreaterThan(0);
  });

  it.each(faults)(
    'the search sheet under %s says what failed instead of "No results found"; Try again finds them',
    async (_, fault, text) => {
      const { net, state } = service();
      if (fault === 'offline') state.offline = true;
      else net.service.setFault(SEARCH, fault);
      // Typed with show alone, the one method of the sheet that this test calls.
      const sheet = createRef<{ show(): void }>();
      render(
        <AppProvider initialProps={{ params: '', surfaceID: 'search-failed' }}>
          <JournalBox>
            <WithLanguage language="en">
              <Search ref={sheet} />
            </WithLanguage>
          </JournalBox>
        </AppProvider>,
      );
      await settled(net);
      act(() => sheet.current?.show());
      fireEvent.change(screen.getByTestId('knowledge-search-input'), { target: { value: 'ne' } });
      // Typing alone does not send the search; the full debounce time has to pass before the
      // request for 'ne' can be awaited.
      await act(async () => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
      await settled(net);
      expect(screen.getByTestId('knowledge-search-failed').textContent).toContain(text);
      // A failed search knows nothing about matches, so the empty state must not appear beside the
      // failure.
      expect(screen.queryByTestId('knowledge-search-empty')).toBeNull();
      state.offline = false;
      net.service.setFault(SEARCH, null);
      // The retry repeats the search without retyping, so the suggestions below come from the text
      // still in the input.
      fireEvent.click(screen.getByTestId('knowledge-search-failed-retry'));
      await settled(net);
      expect(screen.queryByTestId('knowledge-search-failed')).toBeNull();
      expect(screen.getAllByTestId(/^knowledge-suggestion-/).length).toBeGreaterThan(0);
    },
  );
});
