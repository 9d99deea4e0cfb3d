import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { api, crestApi, summaryApi } from '../client';
import { JournalClientsContext, type KnowledgeClient } from '../clients';
import { JournalBox } from '../JournalBox';
import type { KnowledgePointItem } from '../types';
import { type KnowledgeListHandle, RELOAD_AFTER_DELETE_MS } from './lists';
import { BatchPage, batchControl, WithLanguage } from './testing';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  host.uninstall();
});

const point = (i: number): KnowledgePointItem => ({ id: i, kp_id: 100 + i, word: `word ${i}`, mastered_rate: 0.2 });

async function setup(count = 3, answers: (() => unknown)[] = []) {
  const knowledgeApi = {
    getKnowledgeSearchPoints: vi.fn(async () =>
      answers.length ? answers.shift()?.() : { list: Array.from({ length: count }, (_, i) => point(i + 1)), next: false },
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
  await act(async () => undefined);
  await act(async () => undefined);
  const checked = () => screen.queryAllByTestId('check-square-on').length;
  const spinner = () => host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
  return { knowledgeApi, control, list, checked, spinner };
}

describe('a list whose first page fails', () => {
  it('says so with a retry, which loads the list; an empty answer still draws nothing', async () => {
    await setup(2, [() => undefined]);
    expect(screen.getByTestId('knowledge-failed-vocabulary')).toBeTruthy();
    expect(screen.queryByTestId('knowledge-list-vocabulary')).toBeNull();
    fireEvent.click(screen.getByTestId('knowledge-failed-retry'));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.queryByTestId('knowledge-failed-vocabulary')).toBeNull();
    expect(screen.getByTestId('vocab-card-102')).toBeTruthy();
  });

  it('an empty first page is no failure', async () => {
    await setup(0);
    expect(screen.queryByTestId('knowledge-failed-vocabulary')).toBeNull();
  });
});

describe('VocabularyList batch selection', () => {
  it('the page’s select-all sets every card; unticking one reports back without clearing the others', async () => {
    const s = await setup();
    expect(screen.getByTestId('vocab-card-101')).toBeTruthy();
    expect(s.checked()).toBe(0);

    act(() => s.control.selectAll(true));
    await act(async () => undefined);
    expect(s.checked()).toBe(3);
    expect(s.control.reports.at(-1)).toBe(true);

    // The list's own report must not be read as a tap on select-all.
    fireEvent.click(screen.getByTestId('vocab-card-102-check'));
    await act(async () => undefined);
    expect(s.control.reports.at(-1)).toBe(false);
    expect(screen.getByTestId('page-all').textContent).toBe('false');
    expect(s.checked()).toBe(2);

    // Ticking it again completes the set, and the page hears it.
    fireEvent.click(screen.getByTestId('vocab-card-102-check'));
    await act(async () => undefined);
    expect(s.control.reports.at(-1)).toBe(true);
    expect(screen.getByTestId('page-all').textContent).toBe('true');

    act(() => s.control.selectAll(false));
    await act(async () => undefined);
    expect(s.checked()).toBe(0);
  });

  it('deleting with everything selected shows the spinner, then after 500 ms clears select-all and reloads', async () => {
    const s = await setup();
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenCalledTimes(1);
    act(() => s.control.selectAll(true));
    await act(async () => undefined);
    const spinnerBefore = s.spinner().length;

    await act(async () => s.list.current?.deleteSelectedKnowledges());
    expect(s.knowledgeApi.deleteKnowledge).toHaveBeenCalledWith({ kp_ids: [101, 102, 103] });
    expect(screen.queryByTestId('vocab-card-101')).toBeNull();
    expect(s.spinner().slice(spinnerBefore)).toEqual(['show']);

    await act(async () => void vi.advanceTimersByTime(RELOAD_AFTER_DELETE_MS - 1));
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenCalledTimes(1);

    await act(async () => void vi.advanceTimersByTime(1));
    await act(async () => undefined);
    expect(s.control.reports.at(-1)).toBe(false);
    expect(screen.getByTestId('page-all').textContent).toBe('false');
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenCalledTimes(2);
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, language: 'en' }));
    expect(s.spinner().slice(spinnerBefore)).toEqual(['show', 'dismiss']);
    expect(screen.getByTestId('vocab-card-101')).toBeTruthy();
    expect(s.checked()).toBe(0);
  });

  it('deleting only some selected points neither reloads nor touches select-all', async () => {
    const s = await setup();
    fireEvent.click(screen.getByTestId('vocab-card-101-check'));
    await act(async () => undefined);
    const reports = s.control.reports.length;
    await act(async () => s.list.current?.deleteSelectedKnowledges());
    expect(s.knowledgeApi.deleteKnowledge).toHaveBeenCalledWith({ kp_ids: [101] });
    await act(async () => void vi.advanceTimersByTime(RELOAD_AFTER_DELETE_MS * 2));
    expect(s.knowledgeApi.getKnowledgeSearchPoints).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vocab-card-101')).toBeNull();
    expect(screen.getByTestId('vocab-card-102')).toBeTruthy();
    expect(s.control.reports.slice(reports).every((r) => r === false)).toBe(true);
  });
});
