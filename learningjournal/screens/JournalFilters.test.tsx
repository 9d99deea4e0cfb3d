// The journal screen over a fake client: start loads, shortcuts, the filters and the banner.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelfStudyApi } from '../../aihomework/selfstudy/api';
import { LessonSummaryApi } from '../../ailesson/kit';
import { AppProvider } from '../../base';
import { ApiError, type CallParams } from '../../kit';
import { installFixtureFetch } from '../../test/fixtures';
import { api } from '../client';
import { installDefaultHost } from '../../test/host';
import { type JournalClients, JournalClientsContext } from '../clients';
import type { JournalSummaryItem, KnowledgeStatistics, SummaryTeacherItem } from '../types';
import { Journal } from './Journal';
import { nextTurn } from '../../test/turn';

/**
 * Records the calls to native modules, from which the tests read navigation, logged events and the
 * spinner.
 */
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/**
 * The session id is 50000 above the summary id, so the two cannot be mistaken for each other:
 * summary 1 has session 50001.
 */
const item = (id: number): JournalSummaryItem => ({
  summary_obj: { id, topic: `Topic ${id}` },
  session_obj: { session_id: 50000 + id, session_time: '2026-12-20T10:00:00Z', session_type: '1', course_name: 'Spanish' },
  opposite_user_info: { nickname: 'Lucía', avatar_file_name: '' },
});

/**
 * What a test wants answered differently. A field left out gives the usual answer: three summaries
 * on one page, vocabulary and grammar counts above 0, one teacher, and recording switched on.
 */
interface Script {
  summaries?: (q: CallParams) => Promise<{ list: JournalSummaryItem[]; next: boolean } | undefined>;
  stats?: () => Promise<KnowledgeStatistics | undefined>;
  /**
   * A plain value and not a function, as no test here delays or fails this read.
   */
  config?: { summary_recording_available?: boolean; recording_status?: string };
  teachers?: (q: CallParams) => Promise<{ list: SummaryTeacherItem[]; next: boolean } | undefined>;
}

/**
 * Builds a client whose journal reads follow the script and keeps the queries it was sent. The
 * tests judge a filter mainly by the last query and by the number of queries, not by the cards
 * drawn.
 */
function fake(script: Script = {}) {
  const summaryQueries: CallParams[] = [];
  const teacherQueries: CallParams[] = [];
  const api: JournalClients['api'] = {
    getLessonSummaryList: vi.fn(async (q: CallParams) => {
      // Noted before the script answers, so a read that fails or never settles is counted too.
      summaryQueries.push(q);
      return script.summaries ? script.summaries(q) : { list: [item(1), item(2), item(3)], next: false };
    }),
    getKnowledgeStatistics: vi.fn(() =>
      script.stats ? script.stats() : Promise.resolve({ vocabulary_amount: 4, idiom_amount: 0, grammar_amount: 2 }),
    ),
    getSummaryLanguages: vi.fn(async () => ({ languages: ['es', 'en'] })),
    getSummaryTeachers: vi.fn(async (q: CallParams) => {
      // Also noted first, which lets a test wait for a teacher read that is going to be rejected.
      teacherQueries.push(q);
      return script.teachers ? script.teachers(q) : { list: [{ user_id: 2011, nickname: 'Lucía Romero' }], next: false };
    }),
    getAISummaryConfig: vi.fn(async () => script.config ?? { summary_recording_available: true, recording_status: 'ON' }),
  };
  // Only the journal api is scripted. The other two clients are real instances, needed to fill the
  // context.
  const clients: JournalClients = { api, summaryApi: new LessonSummaryApi(), crestApi: new SelfStudyApi() };
  // The start's one-item read is not a list page.
  const pages = () => summaryQueries.filter((q) => q.page_size === 20);
  return { clients, pages, teacherQueries };
}

/**
 * params is the route's query text, such as "language=es". This returns when the counts pair has
 * settled. The first list page may still be loading then, so tests that need a card wait for it
 * themselves.
 */
async function open(f: ReturnType<typeof fake>, params = '') {
  render(
    <AppProvider initialProps={{ params, surfaceID: `journal-${Math.random()}` }}>
      <JournalClientsContext.Provider value={f.clients}>
        <Journal />
      </JournalClientsContext.Provider>
    </AppProvider>,
  );
  await screen.findByTestId('journal-ready');
}

/**
 * The event name is the first argument and its fields are JSON text in the second. Filtering by
 * name keeps events that a test does not care about out of its exact comparison.
 */
const logged = (event: string) =>
  host.calls
    .filter((c) => c.module === 'RNTrellis' && c.method === 'logEvent' && c.args[0] === event)
    .map((c) => JSON.parse(String(c.args[1])));

/**
 * The filter buttons are looked up only after this row is open. The toggle belongs to the list
 * header, so the journal must have at least one summary.
 */
async function openFilters() {
  fireEvent.click(await screen.findByTestId('summary-filter-toggle'));
  return screen.findByTestId('summary-filter-row');
}

describe('the journal screen', () => {
  it('shows the list without the shortcut card when every count is 0', async () => {
    // The two amounts left out count as 0 as well.
    const f = fake({ stats: async () => ({ vocabulary_amount: 0 }) });
    await open(f);
    expect(await screen.findByTestId('summary-card-1')).toBeTruthy();
    expect(screen.queryByTestId('journal-knowledge')).toBeNull();
  });

  it('shows the shortcuts with a count above 0 above the empty journal, pushing the kind with the statistics', async () => {
    // The statistics are not scripted here, so the usual 4, 0 and 2 apply: the idiom shortcut is
    // missing for its 0, and grammar can be tapped.
    const f = fake({ summaries: async () => ({ list: [], next: false }) });
    await open(f, 'language=es');
    expect(screen.getByTestId('journal-empty')).toBeTruthy();
    expect(screen.queryByTestId('journal-knowledge-idiom')).toBeNull();
    fireEvent.click(screen.getByTestId('journal-knowledge-grammar'));
    const push = host.calls.find((c) => c.module === 'RNNavigation' && c.method === 'push');
    expect(push?.args[0]).toBe('learningjournal_knowledge');
    // The route arguments are searched as text, so the test asks for the kind and the language
    // without fixing the shape they travel in.
    expect(JSON.stringify(push?.args[1])).toContain('grammar');
    expect(JSON.stringify(push?.args[1])).toContain('es');
  });

  it('turns loaded only after both count calls answered, one of them with nothing', async () => {
    // Filled with the promise's resolver when the screen asks for the statistics. Until then it
    // does nothing, so the answer may be given only after the start loads have begun.
    let answer: (v: undefined) => void = () => undefined;
    const f = fake({ stats: () => new Promise((r) => (answer = r)) });
    // The open helper cannot serve here, since it waits for the ready view that must not appear
    // yet.
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'journal-wait' }}>
        <JournalClientsContext.Provider value={f.clients}>
          <Journal />
        </JournalClientsContext.Provider>
      </AppProvider>,
    );
    await screen.findByTestId('journal-loading');
    await waitFor(() => expect(f.clients.api.getLessonSummaryList).toHaveBeenCalled());
    // Gives the summaries' answer time to arrive. Otherwise the next check would pass just because
    // nothing had been answered at all.
    await nextTurn();
    expect(screen.queryByTestId('journal-ready')).toBeNull();
    // No statistics count as a failed read, and a failed read also ends the wait, so the journal
    // opens without the shortcut card.
    await act(async () => answer(undefined));
    await screen.findByTestId('journal-ready');
    expect(screen.queryByTestId('journal-knowledge')).toBeNull();
    const mask = host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
    // One spinner covers both reads: it is shown once and goes once, after the later answer. The
    // dismissal on unmount comes after this check.
    expect(mask).toEqual(['show', 'dismiss']);
  });

  // Availability and status must both be right, so each of the first two rows breaks just one of
  // them.
  it.each([
    ['recording not available', { summary_recording_available: false, recording_status: 'ON' }, true],
    ['recording off', { summary_recording_available: true, recording_status: 'OFF' }, true],
    ['recording on', { summary_recording_available: true, recording_status: 'ON' }, false],
  ])('%s: the banner shows %s', async (_, config, shown) => {
    await open(fake({ config }));
    // The configuration is not part of what makes the journal ready, so its answer gets a turn to
    // arrive before the banner is judged missing.
    await nextTurn();
    expect(!!screen.queryByTestId('recording-permission')).toBe(shown);
  });
});

describe('the summary filters', () => {
  it('a language choice resets the teacher and reloads once with the language and without the teacher', async () => {
    const f = fake();
    await open(f);
    await screen.findByTestId('summary-card-1');
    await openFilters();
    fireEvent.click(screen.getByTestId('summary-filter-teacher'));
    fireEvent.click(await screen.findByTestId('summary-teacher-2011'));
    // Waits for the teacher to reach the query, so the language choice below really has something
    // to reset.
    await waitFor(() => expect(f.pages().at(-1)).toMatchObject({ opposite_user_id: 2011 }));
    expect(screen.getByTestId('summary-tag-teacher-title').textContent).toBe('Lucía Romero');
    // Choosing a language changes two filters, the language and the teacher, which could easily
    // cause two reloads. The count taken here shows that there is just one.
    const before = f.pages().length;
    fireEvent.click(screen.getByTestId('summary-filter-language'));
    fireEvent.click(await screen.findByTestId('summary-language-es'));
    await waitFor(() => expect(f.pages().length).toBe(before + 1));
    // waitFor returns as soon as the first reload is seen. The extra turn gives a second one the
    // chance to show up.
    await nextTurn();
    expect(f.pages().length).toBe(before + 1);
    // An exact comparison, so a teacher id left in the query would fail it.
    expect(f.pages().at(-1)).toEqual({ page: 1, page_size: 20, user_type: 'student', language: 'es' });
    expect(screen.getByTestId('summary-tag-teacher-title').textContent).toBe('Teacher');
    // The open teacher sheet follows the new language.
    await waitFor(() => expect(f.teacherQueries.at(-1)).toMatchObject({ page: 1, language: 'es' }));
    // Two choices, two events: the teacher reset that follows from the language choice is not
    // logged as a choice of its own.
    expect(logged('apply_lesson_summary_filters')).toEqual([
      { filter_name: 'teacher_id', filter_value: '2011', section: 'by_lessons' },
      { filter_name: 'language', filter_value: 'es', section: 'by_lessons' },
    ]);
  });

  it('a teacher and then "All teachers" without a language reloads without the teacher', async () => {
    const f = fake();
    await open(f);
    await openFilters();
    fireEvent.click(screen.getByTestId('summary-filter-teacher'));
    fireEvent.click(await screen.findByTestId('summary-teacher-2011'));
    await waitFor(() => expect(f.pages().at(-1)).toMatchObject({ opposite_user_id: 2011 }));
    fireEvent.click(screen.getByTestId('summary-filter-teacher'));
    // The row for all teachers has the id 0. It is not sent as a filter: the query loses
    // opposite_user_id altogether, and the event logs "all" instead of 0.
    fireEvent.click(await screen.findByTestId('summary-teacher-0'));
    await waitFor(() => expect(f.pages().at(-1)).toEqual({ page: 1, page_size: 20, user_type: 'student' }));
    expect(logged('apply_lesson_summary_filters').at(-1)).toEqual({
      filter_name: 'teacher_id',
      filter_value: 'all',
      section: 'by_lessons',
    });
  });

  it('the same language chosen again still resets the teacher; the check stands at "C0028" while none is chosen', async () => {
    const f = fake();
    await open(f);
    await openFilters();
    fireEvent.click(screen.getByTestId('summary-filter-language'));
    const sheet = await screen.findByTestId('summary-languages');
    // No language has been chosen yet, and the sheet marks the entry for all languages instead of
    // leaving the group without a check.
    expect(within(sheet).getByTestId('summary-language-C0028-checked')).toBeTruthy();
    // The languages are radios of one group, the one with the check read as checked.
    const radios = within(sheet).getAllByRole('radio');
    // Compared as a whole list, so a second checked radio would fail as well.
    expect(radios.filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('data-testid'))).toEqual([
      'summary-language-C0028',
    ]);
    // Each radio has to sit inside a radiogroup for assistive technology to read them as one
    // choice.
    expect(radios.every((r) => r.closest('[role="radiogroup"]'))).toBe(true);
    fireEvent.click(within(sheet).getByTestId('summary-language-en'));
    await waitFor(() => expect(f.pages().at(-1)).toMatchObject({ language: 'en' }));
    fireEvent.click(screen.getByTestId('summary-filter-teacher'));
    fireEvent.click(await screen.findByTestId('summary-teacher-2011'));
    await waitFor(() => expect(f.pages().at(-1)).toMatchObject({ language: 'en', opposite_user_id: 2011 }));
    fireEvent.click(screen.getByTestId('summary-filter-language'));
    expect(await screen.findByTestId('summary-language-en-checked')).toBeTruthy();
    // "en" is already the language, so the language itself does not change. The tap must still
    // drop teacher 2011 and reload, which a handler that only reacts to a changed value would
    // miss.
    fireEvent.click(screen.getByTestId('summary-language-en'));
    await waitFor(() => expect(f.pages().at(-1)).toEqual({ page: 1, page_size: 20, user_type: 'student', language: 'en' }));
  });

  it('a failed first teacher page shows no "All teachers" and no empty view', async () => {
    // Rejects with the kit's own error type, as a failed call over the network would.
    const f = fake({ teachers: async () => Promise.reject(new ApiError('Internal', '', 500)) });
    await open(f);
    await openFilters();
    fireEvent.click(screen.getByTestId('summary-filter-teacher'));
    const sheet = await screen.findByTestId('summary-teachers');
    await waitFor(() => expect(f.teacherQueries.length).toBe(1));
    // The query is noted before the rejection is handled, so the sheet needs one more turn to draw
    // the failure.
    await nextTurn();
    // Both this row and the empty view would claim that the teachers had been read, and after a
    // failure nothing is known about them.
    expect(within(sheet).queryByTestId('summary-teacher-0')).toBeNull();
    expect(within(sheet).queryByTestId('infinite-empty')).toBeNull();
  });
});

describe('the teacher filter over the service, when its first page fails', () => {
  // Names the route the fault applies to, as the method and the path.
  const TEACHERS = 'get /v3/lesson/learning_journal/summary/teachers';
  // The wording depends on the kind of failure. A 500 and an unreadable body both count as trouble
  // on the service's side and share their words, while a 403 gets the general message.
  it.each([
    ['server trouble (500)', { kind: 'status', status: 500 } as const, 'Something went wrong on our side, please try again later'],
    ['a refusal (403)', { kind: 'status', status: 403 } as const, 'Oops, an unknown error occurred.'],
    ['an answer that is no JSON', { kind: 'malformed' } as const, 'Something went wrong on our side, please try again later'],
  ])('under %s says so in the words of its kind, and Try again lists the teachers', async (_, fault, words) => {
    const net = installFixtureFetch();
    net.service.setFault(TEACHERS, fault);
    const f = fake();
    // Only the teacher read goes through the real client to the fixture service, because the
    // wording depends on the error that client reports. The other reads stay scripted, so the
    // fault cannot disturb the start of the screen.
    await open({
      ...f,
      clients: { ...f.clients, api: { ...f.clients.api, getSummaryTeachers: (q, failed) => api.getSummaryTeachers(q, failed) } },
    });
    await openFilters();
    fireEvent.click(screen.getByTestId('summary-filter-teacher'));
    const sheet = await screen.findByTestId('summary-teachers');
    await waitFor(() => expect(within(sheet).getByTestId('summary-teachers-list-failed-text').textContent).toBe(words));
    // Lifted before the tap, since the retry reads at once.
    net.service.setFault(TEACHERS, null);
    fireEvent.click(within(sheet).getByTestId('infinite-failed-retry'));
    expect(await within(sheet).findByTestId('summary-teacher-0')).toBeTruthy();
    // Puts back the globals that were stubbed for this test. The shared cleanup only uninstalls
    // the host.
    vi.unstubAllGlobals();
  });

  it('with no answer says the network words', async () => {
    const net = installFixtureFetch();
    // Taken before the replacement below, which hands all other requests on to it.
    const inner = net.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    // fetch rejects with a TypeError when no response arrives at all, unlike a 500, where a
    // response exists. Only the teacher route is cut off, so the sheet can still be reached.
    net.fetch.mockImplementation((input: string, init?: RequestInit) =>
      String(input).includes('/summary/teachers') ? Promise.reject(new TypeError('Failed to fetch')) : inner(input, init),
    );
    const f = fake();
    await open({
      ...f,
      clients: { ...f.clients, api: { ...f.clients.api, getSummaryTeachers: (q, failed) => api.getSummaryTeachers(q, failed) } },
    });
    await openFilters();
    fireEvent.click(screen.getByTestId('summary-filter-teacher'));
    const sheet = await screen.findByTestId('summary-teachers');
    // The message appears only after the rejection has passed through the client, hence the wait.
    await waitFor(() =>
      expect(within(sheet).getByTestId('summary-teachers-list-failed-text').textContent).toBe('Network error, please try again.'),
    );
    vi.unstubAllGlobals();
  });
});
