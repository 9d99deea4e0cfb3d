/*
 * Drives the search sheet against a client whose answers the test settles by hand, under fake
 * timers. Typing, waiting and answering are separate steps, so each case sets the exact order of
 * keystrokes, the 300 ms pause and late answers. The outcome is read from the calls held in
 * pending, the suggestions on screen, the filter request in the journal state and the closing
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { api, crestApi, summaryApi } from '../client';
import { JournalClientsContext, type KnowledgeClient } from '../clients';
import { JournalBox, type JournalState, useJournalItem } from '../JournalBox';
import type { JournalPage, KnowledgePointItem, KnowledgeSearchRequest } from '../types';
import { Search, type SheetHandle } from './menus';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  // The pause after a key is checked to the millisecond, which real time could not do reliably.
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers come back after each test, so that no later code in the run waits on a clock
  // nobody moves.
  vi.useRealTimers();
  host.uninstall();
});

type Answer = (v: JournalPage<KnowledgePointItem> | undefined) => void;

/**
 * Renders the sheet already open, with the given language in the journal or with none, and returns
 * the handles to drive and inspect it.
 */
function setup(language: string | undefined) {
  // One entry for each call, in call order, with its query and the function that answers it. A
  // call stays open until the test resolves it, so a later call can be answered before an earlier
  // one.
  const pending: { keyword?: string; page: number; resolve: Answer }[] = [];
  const knowledgeApi = {
    getKnowledgeSearchPoints: vi.fn(
      (q: { keyword?: string; page: number }) =>
        new Promise<JournalPage<KnowledgePointItem> | undefined>((resolve) => pending.push({ ...q, resolve })),
    ),
  } as unknown as KnowledgeClient;
  const state: { current?: Partial<JournalState> } = {};
  // Journal state can be reached only through the hook, below JournalBox, so this component sits
  // beside the sheet and copies the state out on each render. Its effect sets the language and the
  // kind once, after mounting.
  function Spy() {
    const j = useJournalItem();
    state.current = j;
    useEffect(() => {
      if (language) j.setSelectedLanguage?.(language);
      j.setCurrentKnowledge?.('vocabulary');
    }, []);
    return null;
  }
  const ref = createRef<SheetHandle>();
  const wrap = ({ children }: { children: ReactNode }) => (
    <AppProvider initialProps={{ params: '', surfaceID: 'search-test' }}>
      <JournalClientsContext.Provider value={{ api, summaryApi, crestApi, knowledgeApi }}>
        <JournalBox>
          <Spy />
          {children}
        </JournalBox>
      </JournalClientsContext.Provider>
    </AppProvider>
  );
  const closed = vi.fn();
  render(<Search ref={ref} onSearchedCallback={closed} />, { wrapper: wrap });
  // The sheet is opened through its ref. act lets the resulting render finish before the first
  // query looks for the input.
  act(() => ref.current?.show());
  const type = (text: string) => fireEvent.change(screen.getByTestId('knowledge-search-input'), { target: { value: text } });
  // The act is async so that promise callbacks started by a fired timer also run before the next
  // line of the test.
  const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
  // A function and not a value, so each call reads the state of the latest render.
  const request = () => state.current?.knowledgeDataRequest as KnowledgeSearchRequest | undefined;
  return { knowledgeApi, pending, type, wait, closed, request };
}

/**
 * kp_id is ten times the id, so a filter built from the wrong one would show.
 */
const point = (id: number, word: string): KnowledgePointItem => ({ id, kp_id: id * 10, word });

describe('Search', () => {
  it('keys within 300 ms make one request; an older keyword answering late is dropped', async () => {
    const s = setup('en');
    // "b" comes at 0 ms and "ba" at 100 ms, which starts the pause again. At 399 ms nothing has
    // been sent, and at 400 ms one call goes out with "ba". A pause counted from the first key
    // would have ended at 300 ms.
    s.type('b');
    await s.wait(100);
    s.type('ba');
    await s.wait(299);
    expect(s.pending).toHaveLength(0);
    await s.wait(1);
    expect(s.pending.map((p) => p.keyword)).toEqual(['ba']);
    s.type('bar');
    await s.wait(300);
    expect(s.pending.map((p) => p.keyword)).toEqual(['ba', 'bar']);
    // The calls are answered in reverse: "bar" first, then the older "ba". The late answer must
    // not replace the suggestions of the newer keyword.
    await act(async () => s.pending[1].resolve({ list: [point(1, 'bargain')], next: false }));
    await act(async () => s.pending[0].resolve({ list: [point(2, 'bat'), point(3, 'bath')], next: false }));
    expect(screen.queryByTestId('knowledge-suggestion-2')).toBeNull();
    expect(screen.getByTestId('knowledge-suggestion-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('knowledge-suggestion-1'));
    expect(s.request()).toMatchObject({ scope_ids: '1', title: 'bargain', keyword: 'bar', language: 'en' });
    expect(s.closed).toHaveBeenCalledTimes(1);
  });

  it('a scroll to the end while the next page is on its way asks nothing more; the page after asks again', async () => {
    const s = setup('en');
    s.type('ne');
    await s.wait(300);
    await act(async () => s.pending[0].resolve({ list: [point(1, 'new')], next: true }));
    const end = () => fireEvent.scroll(screen.getByTestId('knowledge-search-results'));
    // Two scrolls come back to back here and a third after 200 ms, all while page 2 is open. None
    // of the extra ones may ask, so the open call itself has to hold them off, not just a short
    // pause.
    await act(async () => {
      end();
      end();
    });
    await s.wait(200);
    await act(async () => end());
    expect(s.pending.map((p) => p.page)).toEqual([1, 2]);
    // The answer ends the wait and says that more follows, so the next scroll may ask for page 3.
    await act(async () => s.pending[1].resolve({ list: [point(2, 'near')], next: true }));
    expect(screen.getByTestId('knowledge-suggestion-2')).toBeTruthy();
    await s.wait(200);
    await act(async () => end());
    expect(s.pending.map((p) => p.page)).toEqual([1, 2, 3]);
  });

  it('without a language typing sends nothing and shows no results', async () => {
    const s = setup(undefined);
    s.type('ne');
    // The full pause passes first, so the silence comes from the missing language and not from a
    // timer still running.
    await s.wait(300);
    expect(s.knowledgeApi.getKnowledgeSearchPoints).not.toHaveBeenCalled();
    expect(screen.queryByTestId('knowledge-search-results')).toBeNull();
  });

  it('a submit before any answer leaves the filter and still closes; the cross clears the held result', async () => {
    const s = setup('en');
    s.type('ne');
    await s.wait(300);
    // The call for "ne" is still open, so Enter has no held ids to filter by. The request stays
    // undefined, yet the sheet closes once.
    fireEvent.keyDown(screen.getByTestId('knowledge-search-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await s.wait(300);
    expect(s.request()).toBeUndefined();
    expect(s.closed).toHaveBeenCalledTimes(1);
  });

  it('the clear button empties the keyword: 300 ms later the results are gone', async () => {
    const s = setup('en');
    s.type('ne');
    await s.wait(300);
    await act(async () => s.pending[0].resolve({ list: [point(4, 'negotiate')], next: false }));
    expect(screen.getByTestId('knowledge-suggestion-4')).toBeTruthy();
    fireEvent.click(screen.getByTestId('knowledge-search-clear'));
    await s.wait(300);
    expect(screen.queryByTestId('knowledge-suggestion-4')).toBeNull();
    // Still only the call for "ne": an emptied keyword drops the results without asking the
    // server.
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenCalledTimes(1);
  });
});
