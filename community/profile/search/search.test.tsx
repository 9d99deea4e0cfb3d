import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ListAnswer, type Rec, RequestError, request } from '../../core';
import { ItemPrompt, ItemTopic } from './items';
import { SearchGuide } from './SearchGuide';
import { fetchScopePreview, type ScopePreview, SearchTabAll, SearchTabTopics, searchResultParams } from './SearchTabs';
import { type Host, installHost, makeStore, Tree, tracked } from './testing';

vi.mock('react-native', async (original) => {
  const real = await original<typeof import('react-native')>();
  const { makeFakeFlatList } = await import('./fakeList');
  return { ...real, FlatList: makeFakeFlatList(real) };
});

let host: Host;
beforeEach(() => {
  host = installHost();
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

const opened = async (route: string) => JSON.parse((await screen.findByTestId(`opened-${route}`)).textContent ?? 'null');

describe('searchResultParams', () => {
  const empty = { prompt_search_section: [], topic_search_section: [], post_details: [], teacher_search_section: [] };
  it.each<[string, Parameters<typeof searchResultParams>, Rec]>([
    [
      'prompts',
      ['prompt', 'cat', 0, [{ id: 'p1', participating: 4 }, { id: 'p2' }]],
      { page: 1, search_section: 'prompt', prompt_search_section: [{ prompt_id: 'p1', participants: 4 }, { prompt_id: 'p2' }] },
    ],
    [
      'topics',
      ['topic', 'cat', 1, [{ id: 7, participating: 0 }]],
      { page: 2, search_section: 'topic', topic_search_section: [{ topic_id: 7, participants: 0 }] },
    ],
    [
      'posts, with and without pictures and clips, at offset 30',
      [
        'post',
        'cat',
        3,
        [
          { id: 'a', response_num: 2, like_num: 5, images: [{}, {}], audios: [{}] },
          { id: 'b', images: null },
        ],
      ],
      {
        page: 4,
        search_section: 'post',
        post_details: [
          { post_id: 'a', count_comments: 2, count_upvotes: 5, image_count: 2, has_audio: 1 },
          { post_id: 'b', image_count: 0, has_audio: 0 },
        ],
      },
    ],
    ['a failed page: an empty section', ['topic', 'cat', 0, []], { page: 1, search_section: 'topic' }],
  ])('%s', (_, args, fields) => {
    // Sent through JSON as the tracker does: fields without a value drop out.
    expect(JSON.parse(JSON.stringify(searchResultParams(...args)))).toEqual({ ...empty, keyword: 'cat', ...fields });
  });
});

describe('fetchScopePreview', () => {
  it.each<[string, unknown, () => Promise<ListAnswer>, ScopePreview, Rec]>([
    ['three of the scope', 'cat', async () => ({ list: [{ id: 1 }], next: true }), { list: [{ id: 1 }], next: true }, { keyword: 'cat' }],
    [
      'a missing keyword asks with the empty text',
      undefined,
      async () => ({ list: [], next: false }),
      { list: [], next: false },
      { keyword: '' },
    ],
    [
      'a failure is no result, marked failed with its error',
      'cat',
      () => Promise.reject(RequestError.server(500)),
      { list: [], next: false, failed: true, error: expect.objectContaining({ status: 500 }) },
      { keyword: 'cat' },
    ],
  ])('%s', async (_, keyword, answer, result, asked) => {
    const search = vi.spyOn(request, 'search').mockImplementation(answer);
    expect(await fetchScopePreview(keyword, 'topic')).toEqual(result);
    expect(search).toHaveBeenCalledWith({ length: 3, offset: 0, scopes: 'topic', ...asked });
  });
});

describe('the rows', () => {
  it.each<[string, Rec, string, string]>([
    ['a prompt shows its name as it is', { id: 'p1', name: ' Trip #1 ', participating: 1500 }, ' Trip #1 ', '1.5K are participating'],
    ['a prompt without a count shows 0', { id: 'p2', name: 'Hi' }, 'Hi', '0 are participating'],
  ])('%s', (_, detail, title, count) => {
    render(<Tree store={makeStore()}>{<ItemPrompt detail={detail} />}</Tree>);
    expect(screen.getByTestId(`search-prompt-title-${detail.id}`).textContent).toBe(title);
    expect(screen.getByTestId(`search-prompt-count-${detail.id}`).textContent).toBe(count);
  });

  it.each<[string, Rec, string, boolean]>([
    ['a followed topic', { id: 't1', name: 'Travel', has_followed: true }, '# Travel', true],
    ['a topic without a name', { id: 't2', has_followed: false }, '', false],
    ['an odd name', { id: 't3', name: 5 }, '', false],
  ])('%s', (_, detail, title, mark) => {
    render(<Tree store={makeStore()}>{<ItemTopic detail={detail} />}</Tree>);
    expect(screen.getByTestId(`search-topic-title-${detail.id}`).textContent).toBe(title);
    expect(screen.queryByTestId(`search-topic-followed-${detail.id}`) !== null).toBe(mark);
  });

  it('a prompt opens with its id unchanged, a topic with its id as text', async () => {
    const { unmount } = render(<Tree store={makeStore()}>{<ItemPrompt detail={{ id: 42, name: 'P' }} />}</Tree>);
    fireEvent.click(screen.getByTestId('search-prompt-42'));
    expect(await opened('prompt')).toEqual({ id: 42, preload: { id: 42, name: 'P' } });
    unmount();
    render(<Tree store={makeStore()}>{<ItemTopic detail={{ id: 7, name: 'T' }} />}</Tree>);
    fireEvent.click(screen.getByTestId('search-topic-7'));
    expect(await opened('topic')).toEqual({ id: '7', preload: { id: 7, name: 'T' } });
  });

  it('an absent record draws an empty row', () => {
    render(<Tree store={makeStore()}>{<ItemTopic detail={null} />}</Tree>);
    expect(screen.getByTestId('search-topic-title-').textContent).toBe('');
    expect(screen.getByTestId('search-topic-count-').textContent).toBe('0 are participating');
  });
});

describe('SearchGuide', () => {
  it('shows each top keyword once and reports the answer as received with the first history', async () => {
    vi.spyOn(request, 'getHotKeywords').mockResolvedValue(['travel', 'grammar', 'travel']);
    const onSearch = vi.fn();
    render(<SearchGuide onSearch={onSearch} history={['cat', 'Cat']} clearHistory={() => undefined} />);
    await screen.findByTestId('search-top-chip-1');
    expect(screen.queryByTestId('search-top-chip-2')).toBeNull();
    expect(screen.getByTestId('search-top-chip').textContent).toBe('travelgrammar');
    expect(screen.getByTestId('search-history-chip').textContent).toBe('catCat');
    expect(tracked(host, 'view_tessel_search_page')).toEqual([
      { search_history_keyword_list: ['cat', 'Cat'], top_search_keyword_list: ['travel', 'grammar', 'travel'] },
    ]);
    fireEvent.click(screen.getByTestId('search-history-chip-1'));
    fireEvent.click(screen.getByTestId('search-top-chip-0'));
    expect(onSearch.mock.calls).toEqual([['Cat'], ['travel']]);
  });

  it.each<[string, () => Promise<unknown>, number, string]>([
    ['a failed call: no keywords, it says so, no event', () => Promise.reject(RequestError.server(500)), 0, 'search-top-failed'],
    ['an answer that is no list: no keywords', async () => ({ list: ['a'] }), 1, 'search-top-chip'],
  ])('%s', async (_, answer, events, shown) => {
    vi.spyOn(request, 'getHotKeywords').mockImplementation(answer as () => Promise<string[]>);
    render(<SearchGuide onSearch={() => undefined} history={[]} clearHistory={() => undefined} />);
    // Answered: the failure is drawn, or the event that follows a kept answer is sent.
    await waitFor(() =>
      expect(screen.queryByTestId('search-top-failed') !== null || tracked(host, 'view_tessel_search_page').length > 0).toBe(true),
    );
    expect(screen.getByTestId('search-top-title').textContent).toBe('Top search');
    expect(screen.queryByTestId('search-top-chip')?.textContent ?? null).toBe(shown === 'search-top-chip' ? '' : null);
    expect(screen.queryByTestId('search-top-failed') !== null).toBe(shown === 'search-top-failed');
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(tracked(host, 'view_tessel_search_page')).toHaveLength(events);
  });

  it.each([
    ['with no answer', () => RequestError.network(), 'Network error, please try again.'],
    // A part that failed says its own words unless no answer came, as the kit's rows do.
    ['at 500', () => RequestError.server(500), 'The top searches could not be loaded.'],
    ['refused (403)', () => RequestError.fromBody({ code: 'ErrForbidden' }, 403), 'The top searches could not be loaded.'],
  ])('top keywords that did not load %s say so with Try again, and the event goes with them', async (_n, failure, words) => {
    const read = vi.spyOn(request, 'getHotKeywords').mockRejectedValueOnce(failure()).mockResolvedValue(['travel']);
    render(<SearchGuide onSearch={() => undefined} history={[]} clearHistory={() => undefined} />);
    expect((await screen.findByTestId('search-top-failed')).textContent).toBe(`${words}Try again`);
    fireEvent.click(screen.getByTestId('search-top-retry'));
    expect((await screen.findByTestId('search-top-chip-0')).textContent).toBe('travel');
    expect(screen.queryByTestId('search-top-failed')).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
    expect(tracked(host, 'view_tessel_search_page')).toHaveLength(1);
  });

  it('the trash clears the history', () => {
    vi.spyOn(request, 'getHotKeywords').mockResolvedValue([]);
    const clear = vi.fn();
    render(<SearchGuide onSearch={() => undefined} history={['a']} clearHistory={clear} />);
    fireEvent.click(screen.getByTestId('search-history-clear'));
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('a result list', () => {
  type Ask = { keyword: string; offset: number };
  function fakeSearch(pages: Record<number, Rec[] | Error>) {
    const asked: Ask[] = [];
    const spy = vi.spyOn(request, 'search').mockImplementation(async (params: Rec) => {
      const offset = Number(params.offset);
      asked.push({ keyword: String(params.keyword), offset });
      expect(params).toMatchObject({ length: 10, scopes: 'topic' });
      const page = pages[offset / 10];
      if (page instanceof Error) throw page;
      return { list: page ?? [], next: offset / 10 + 1 in pages };
    });
    return { asked, spy };
  }
  const mount = (keyword: string) => {
    const store = makeStore();
    const view = render(<Tree store={store}>{<SearchTabTopics keyword={keyword} />}</Tree>);
    return { ...view, rerenderWith: (k: string) => view.rerender(<Tree store={store}>{<SearchTabTopics keyword={k} />}</Tree>) };
  };
  const rows = () => screen.queryAllByTestId(/^search-topic-title-/).map((e) => e.textContent);
  const topics = (...ids: number[]) => ids.map((id) => ({ id: `t${id}`, name: `T${id}` }));

  it('asks nothing without a keyword and shows the empty state', async () => {
    const { asked } = fakeSearch({ 0: topics(1) });
    mount('');
    await screen.findByTestId('community-list-empty');
    expect(asked).toEqual([]);
  });

  it('reloads for a new keyword, not for the same one nor the empty one', async () => {
    const { asked } = fakeSearch({ 0: topics(1, 2) });
    const view = mount('a');
    await waitFor(() => expect(rows()).toEqual(['# T1', '# T2']));
    view.rerenderWith('a');
    view.rerenderWith('');
    expect(rows()).toEqual(['# T1', '# T2']);
    view.rerenderWith('b');
    await waitFor(() =>
      expect(asked).toEqual([
        { keyword: 'a', offset: 0 },
        { keyword: 'b', offset: 0 },
      ]),
    );
  });

  it('leaves out repeated rows of a further page while its event lists every record; a failed page keeps the rows and reports', async () => {
    const { asked } = fakeSearch({
      0: topics(...Array.from({ length: 10 }, (_, i) => i + 1)),
      1: topics(10, 11),
      2: RequestError.server(500),
    });
    mount('a');
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('fake-list-end'));
    await waitFor(() => expect(rows()).toHaveLength(11));
    expect(rows().at(-1)).toBe('# T11');
    fireEvent.click(screen.getByTestId('fake-list-end'));
    await screen.findByTestId('community-list-failed');
    expect(rows()).toHaveLength(11);
    const events = tracked(host, 'view_tessel_search_result_page');
    expect(events.map((e) => [e.page, e.topic_search_section.map((t: Rec) => t.topic_id)])).toEqual([
      [1, topics(...Array.from({ length: 10 }, (_, i) => i + 1)).map((t) => t.id)],
      [2, ['t10', 't11']],
      [3, []],
    ]);
    expect(asked.map((a) => a.offset)).toEqual([0, 10, 20]);
  });
});

describe('the All view', () => {
  // Each scope answers from its own table: a record, an empty list or a failure.
  function answers(by: Record<string, Rec[] | Error>) {
    return vi.spyOn(request, 'search').mockImplementation(async (params: Rec) => {
      const answer = by[String(params.scopes)] ?? [];
      if (answer instanceof Error) throw answer;
      return { list: answer, next: false };
    });
  }
  const down = RequestError.server(503);

  it.each<[string, Record<string, Rec[] | Error>, string, string | null]>([
    [
      'every scope failed: the failure with Try again, not "no content"',
      { prompt: down, topic: down, post: down },
      'search-all-failed',
      null,
    ],
    ['one scope failed among empty ones: still no "no content"', { prompt: [], topic: down, post: [] }, 'search-all-failed', null],
    [
      'one scope failed beside results: the results and the failure',
      { prompt: [], topic: [{ id: 't1', name: 'Travel' }], post: down },
      'search-all',
      'search-all-topic',
    ],
    ['nothing failed and nothing found: "no content"', { prompt: [], topic: [], post: [] }, 'search-all-empty', null],
  ])('%s', async (_, by, view, section) => {
    answers(by);
    render(<Tree store={makeStore()}>{<SearchTabAll keyword="cat" />}</Tree>);
    await screen.findByTestId(view);
    if (section) expect(screen.getByTestId(section)).toBeTruthy();
    const failed = Object.values(by).some((a) => a instanceof Error);
    expect(screen.queryByTestId('search-all-failed-row') !== null).toBe(failed);
    expect(screen.queryByText('No relevant content was found') !== null).toBe(!failed);
  });

  it('Try again asks every scope anew and shows what came', async () => {
    const by: Record<string, Rec[] | Error> = { prompt: down, topic: down, post: down };
    const search = answers(by);
    render(<Tree store={makeStore()}>{<SearchTabAll keyword="cat" />}</Tree>);
    const retry = await screen.findByTestId('search-all-retry');
    Object.assign(by, { prompt: [], topic: [{ id: 't1', name: 'Travel' }], post: [] });
    fireEvent.click(retry);
    await screen.findByTestId('search-all-topic');
    expect(search).toHaveBeenCalledTimes(6);
    expect(screen.queryByTestId('search-all-failed-row')).toBeNull();
  });
});
