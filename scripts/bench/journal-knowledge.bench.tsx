// The knowledge page's vocabulary list and search over a fake client under React's Profiler:
// cards drawn when one selection toggles and on select-all over 1,000 points, suggestion
// requests for ten quick keystrokes, and what a late answer for an older keyword replaces.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, memo, Profiler, type ReactNode } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { api, crestApi, summaryApi } from '../../learningjournal/client';
import { JournalClientsContext, type KnowledgeClient } from '../../learningjournal/clients';
import { JournalBox } from '../../learningjournal/JournalBox';
import { Search } from '../../learningjournal/knowledge/menus';
import { BatchPage, batchControl, WithLanguage } from '../../learningjournal/knowledge/testing';
import type { JournalPage, KnowledgePointItem } from '../../learningjournal/types';
import { report } from './report';

const draws = vi.hoisted(() => ({ byKp: new Map<number, number>() }));
vi.mock('../../learningjournal/knowledge/cards', async (original) => {
  const mod = await original<typeof import('../../learningjournal/knowledge/cards')>();
  const Counted = memo((props: Parameters<typeof mod.VocabularyCard>[0]) => {
    const kp = props.dataSource.kp_id ?? 0;
    draws.byKp.set(kp, (draws.byKp.get(kp) ?? 0) + 1);
    return <mod.VocabularyCard {...props} />;
  });
  return { ...mod, VocabularyCard: Counted };
});

const TOTAL = 1000;
const point = (i: number): KnowledgePointItem => ({
  id: i,
  kp_id: 7000 + i,
  word: `word ${i}`,
  word_translation: [`meaning ${i}`],
  mastered_rate: (i % 5) / 4,
  session_id: 900,
  create_time: '2026-12-20T10:00:00Z',
  user_list: [],
});

type Answer = (v: JournalPage<KnowledgePointItem> | undefined) => void;

function wrap(knowledgeApi: KnowledgeClient, children: ReactNode) {
  return (
    <AppProvider initialProps={{ params: '', surfaceID: `bench-knowledge-${Math.random()}` }}>
      <JournalClientsContext.Provider value={{ api, summaryApi, crestApi, knowledgeApi }}>
        <JournalBox>
          <WithLanguage language="en">{children}</WithLanguage>
        </JournalBox>
      </JournalClientsContext.Provider>
    </AppProvider>
  );
}

const total = () => [...draws.byKp.values()].reduce((a, b) => a + b, 0);

async function listDraws() {
  const all = Array.from({ length: TOTAL }, (_, i) => point(i + 1));
  const knowledgeApi = {
    getKnowledgeSearchPoints: async () => ({ list: all.map((x) => ({ ...x })), next: false }),
  } as unknown as KnowledgeClient;
  const control = batchControl();
  let commits = 0;
  const view = render(
    wrap(
      knowledgeApi,
      <Profiler id="knowledge" onRender={() => commits++}>
        <BatchPage control={control} />
      </Profiler>,
    ),
  );
  await screen.findByTestId('vocab-card-7001');
  await act(async () => undefined);
  const loaded = draws.byKp.size;

  draws.byKp.clear();
  const before = commits;
  fireEvent.click(screen.getByTestId('vocab-card-7003-check'));
  await act(async () => undefined);
  const toggle = { cards: total(), only: [...draws.byKp.keys()], commits: commits - before };

  draws.byKp.clear();
  act(() => control.selectAll(true));
  await act(async () => undefined);
  const checked = screen.queryAllByTestId('check-square-on').length;
  const selected = { cards: total(), most: Math.max(0, ...draws.byKp.values()), checked };
  view.unmount();
  return { loaded, toggle, selected };
}

async function searchRequests() {
  vi.useFakeTimers();
  const pending: { keyword?: string; resolve: Answer }[] = [];
  const knowledgeApi = {
    getKnowledgeSearchPoints: (q: { keyword?: string }) =>
      new Promise<JournalPage<KnowledgePointItem> | undefined>((resolve) => pending.push({ ...q, resolve })),
  } as unknown as KnowledgeClient;
  const ref = createRef<{ show(): void; dismiss(): void }>();
  const view = render(wrap(knowledgeApi, <Search ref={ref} />));
  await act(async () => undefined);
  act(() => ref.current?.show());
  const input = () => screen.getByTestId('knowledge-search-input');
  const word = 'negotiable';
  for (let i = 1; i <= 10; i++) {
    fireEvent.change(input(), { target: { value: word.slice(0, i) } });
    await act(async () => void vi.advanceTimersByTime(29));
  }
  await act(async () => void vi.advanceTimersByTime(300));
  const requests = pending.length;

  // An older keyword answers after the newest one: its results must not land.
  fireEvent.change(input(), { target: { value: 'ne' } });
  await act(async () => void vi.advanceTimersByTime(300));
  const newest = pending.length - 1;
  await act(async () => pending[newest].resolve({ list: [point(1)], next: false }));
  await act(async () => pending[0].resolve({ list: [point(2), point(3)], next: false }));
  const replaced = ['knowledge-suggestion-2', 'knowledge-suggestion-3'].filter((id) => screen.queryByTestId(id)).length;
  const kept = !!screen.queryByTestId('knowledge-suggestion-1');
  view.unmount();
  vi.useRealTimers();
  return { requests, keyword: pending[0]?.keyword, replaced, kept };
}

test('journal knowledge: card draws and suggestion requests', async () => {
  const host = installDefaultHost();
  const list = await listDraws();
  const search = await searchRequests();
  host.uninstall();

  report(
    {
      benchmark: `journal knowledge: cards drawn per toggled selection (${TOTAL} points)`,
      measured: String(list.toggle.cards),
      goal: 'exactly 1',
      met: list.toggle.cards === 1 && list.toggle.only[0] === 7003,
      note: `${list.loaded} cards loaded, ${list.toggle.commits} commits of the list`,
    },
    {
      benchmark: 'journal knowledge: draws per loaded card on select-all',
      measured: String(list.selected.most),
      goal: 'exactly 1',
      met: list.selected.most === 1 && list.selected.cards === list.loaded && list.selected.checked === list.loaded,
      note: `${list.selected.cards} draws over ${list.loaded} loaded cards, ${list.selected.checked} checked`,
    },
    {
      benchmark: 'journal knowledge: suggestion requests per ten keystrokes within 300 ms',
      measured: String(search.requests),
      goal: 'exactly 1',
      met: search.requests === 1 && search.keyword === 'negotiable',
    },
    {
      benchmark: 'journal knowledge: held results replaced by a late answer for an older keyword',
      measured: String(search.replaced),
      goal: '0',
      met: search.replaced === 0 && search.kept,
    },
  );
});
