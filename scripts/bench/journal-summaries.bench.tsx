// The journal's summary list over a fake client under React's Profiler: page-1 requests and
// card draws per filter change, and card draws per opening and closing of the filter row. (The
// cards drawn at mount, 500 summaries against 50, are counted in a browser: lists.node-bench.ts.)
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memo, Profiler } from 'react';
import { test, vi } from 'vitest';
import { SelfStudyApi } from '../../aihomework/selfstudy/api';
import { LessonSummaryApi } from '../../ailesson/kit';
import { AppProvider } from '../../base';
import type { CallParams } from '../../kit';
import { type JournalClients, JournalClientsContext } from '../../learningjournal/clients';
import type { JournalSummaryItem } from '../../learningjournal/types';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

const draws = vi.hoisted(() => ({ n: 0, indexes: [] as number[] }));
vi.mock('../../learningjournal/summary/SummaryCard', async (original) => {
  const mod = await original<typeof import('../../learningjournal/summary/SummaryCard')>();
  const Counted = memo((props: Parameters<typeof mod.SummaryCard>[0]) => {
    draws.n++;
    return <mod.SummaryCard {...props} />;
  });
  return { ...mod, SummaryCard: Counted };
});

const item = (id: number): JournalSummaryItem => ({
  summary_obj: { id, topic: `Topic ${id}` },
  session_obj: { session_id: 50000 + id, session_time: '2026-12-20T10:00:00Z', session_type: '1', course_name: 'Spanish' },
  opposite_user_info: { nickname: 'Lucía', avatar_file_name: '' },
});

function clients(n: number, pages: CallParams[]): JournalClients {
  const all = Array.from({ length: n }, (_, i) => item(i + 1));
  return {
    api: {
      getLessonSummaryList: async (q: CallParams) => {
        if (q.page_size === 1) return { list: all.slice(0, 1), next: false };
        pages.push(q);
        // Fresh records, as a new answer brings.
        return { list: all.map((x) => ({ ...x })), next: false };
      },
      getKnowledgeStatistics: async () => ({ vocabulary_amount: 3 }),
      getSummaryLanguages: async () => ({ languages: ['es', 'en'] }),
      getSummaryTeachers: async () => ({ list: [{ user_id: 2011, nickname: 'Lucía' }], next: false }),
      getAISummaryConfig: async () => ({ summary_recording_available: true, recording_status: 'ON' }),
    },
    summaryApi: new LessonSummaryApi(),
    crestApi: new SelfStudyApi(),
  };
}

async function mount(n: number) {
  const pages: CallParams[] = [];
  let commits = 0;
  const { Journal } = await import('../../learningjournal/screens/Journal');
  draws.n = 0;
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: `bench-${n}-${Math.random()}` }}>
      <JournalClientsContext.Provider value={clients(n, pages)}>
        <Profiler id="journal" onRender={() => commits++}>
          <Journal />
        </Profiler>
      </JournalClientsContext.Provider>
    </AppProvider>,
  );
  await screen.findByTestId('summary-card-1');
  await act(async () => undefined);
  return { pages, view, commits: () => commits };
}

test('journal summaries: requests and card draws', async () => {
  const host = installDefaultHost();

  const big = await mount(500);
  const at500 = draws.n;

  draws.n = 0;
  fireEvent.click(screen.getByTestId('summary-filter-toggle'));
  await screen.findByTestId('summary-filter-row');
  fireEvent.click(screen.getByTestId('summary-filter-toggle'));
  await act(async () => undefined);
  const toggleDraws = draws.n;

  fireEvent.click(screen.getByTestId('summary-filter-toggle'));
  const before = big.pages.length;
  const commitsBefore = big.commits();
  draws.n = 0;
  fireEvent.click(screen.getByTestId('summary-filter-language'));
  fireEvent.click(await screen.findByTestId('summary-language-es'));
  await waitFor(() => screen.getByTestId('summary-card-1'));
  await act(async () => undefined);
  const filterRequests = big.pages.length - before;
  const filterDraws = draws.n;
  const filterCommits = big.commits() - commitsBefore;
  big.view.unmount();
  host.uninstall();

  report(
    {
      benchmark: 'journal summaries: page-1 requests per filter change (500 summaries)',
      measured: String(filterRequests),
      goal: 'exactly 1',
      met: filterRequests === 1 && big.pages.at(-1)?.language === 'es' && filterDraws <= at500,
      note: `the new list drew ${filterDraws} cards, its first window of ${at500}, in ${filterCommits} commits of the screen`,
    },
    {
      benchmark: 'journal summaries: cards drawn per opening and closing of the filter row',
      measured: String(toggleDraws),
      goal: '0',
      met: toggleDraws === 0,
    },
  );
});
