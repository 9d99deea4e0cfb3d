import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUser, type Rec, request } from '../core';
import { createEnvironment } from '../core/store/environment';
import { MyPostScreen, userIdOf } from './MyPostScreen';
import { MyPostSearchScreen } from './MyPostSearchScreen';
import { SecurityScreen } from './SecurityScreen';
import { nextTurn } from '../../test/turn';
import { SCREEN_TEST_MS, SHOWN } from '../screens/detailTesting';
import { type Host, installHost, makeStore, Tree } from './search/testing';
import { TopoicsScreen, topicRowLayout } from './TopoicsScreen';

vi.mock('react-native', async (original) => {
  const real = await original<typeof import('react-native')>();
  const { makeFakeFlatList } = await import('./search/fakeList');
  return { ...real, FlatList: makeFakeFlatList(real) };
});

let host: Host;
beforeEach(async () => {
  host = installHost('1001');
  await getUser();
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

const post = (id: string) => ({ scope: 'post', data: { id, author_id: '1001', content: `post ${id}`, kind: 'POST' } });
const article = (id: string) => ({ scope: 'article', data: { id, author_id: '2001', title: `article ${id}` } });

describe('userIdOf', () => {
  it.each<[unknown, string | undefined]>([
    [{ userId: '1001' }, '1001'],
    [{ userId: 3001 }, '3001'],
    [{ userId: ' 42 ' }, '42'],
    [{ userId: '0' }, undefined],
    [{ userId: '-5' }, undefined],
    [{ userId: '1.5' }, undefined],
    [{ userId: 'abc' }, undefined],
    [{ userId: ['1'] }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j → %j', (params, id) => expect(userIdOf(params)).toBe(id));
});

describe('MyPostScreen', { timeout: SCREEN_TEST_MS }, () => {
  function setup() {
    const env = createEnvironment();
    const getContents = vi.spyOn(env.api, 'getContents').mockImplementation(async (q: Rec) => ({
      list: q.author_id === '1001' ? [post('5000'), article('7000')] : [post('5003')],
      next: false,
    }));
    return { store: makeStore(env), getContents };
  }

  it.each<[string, boolean]>([
    ['1001', true],
    ['3001', false],
  ])('lists the posts and articles of %s; show_illegal only for oneself', async (userId, own) => {
    const { store, getContents } = setup();
    render(<Tree store={store} screen={MyPostScreen} params={{ userId }} />);
    await waitFor(() => expect(getContents).toHaveBeenCalledTimes(1), SHOWN);
    expect(getContents).toHaveBeenCalledWith({ author_id: userId, length: 10, offset: 0, scopes: 'post,article', show_illegal: own });
    if (own) {
      await screen.findByTestId('article-card-7000', {}, SHOWN);
      expect(screen.getByTestId('post-list-5000')).toBeTruthy();
    }
  });

  it.each<[string, unknown]>([
    ['a missing user id', undefined],
    ['a user id that is no positive number', 'abc'],
  ])('%s asks nothing and shows the empty state', async (_, userId) => {
    const { store, getContents } = setup();
    render(<Tree store={store} screen={MyPostScreen} params={userId === undefined ? {} : { userId }} />);
    await screen.findByTestId('community-list-empty', {}, SHOWN);
    await nextTurn();
    expect(getContents).not.toHaveBeenCalled();
  });

  it('the search button opens myPostSearch for the same user', async () => {
    const { store } = setup();
    render(<Tree store={store} screen={MyPostScreen} params={{ userId: '1001' }} />);
    fireEvent.click(screen.getByTestId('my-post-search'));
    expect(JSON.parse((await screen.findByTestId('opened-myPostSearch', {}, SHOWN)).textContent ?? '')).toEqual({ userId: '1001' });
  });

  it('a new user id starts the list anew, never showing the previous user', async () => {
    const { store, getContents } = setup();
    const view = render(<Tree store={store} screen={MyPostScreen} params={{ userId: '1001' }} />);
    await screen.findByTestId('article-card-7000', {}, SHOWN);
    view.unmount();
    render(<Tree store={store} screen={MyPostScreen} params={{ userId: '3001' }} />);
    expect(screen.queryByTestId('article-card-7000')).toBeNull();
    await screen.findByTestId('post-list-5003', {}, SHOWN);
    expect(getContents.mock.calls.map(([q]) => q.author_id)).toEqual(['1001', '3001']);
  });
});

describe('MyPostSearchScreen', { timeout: SCREEN_TEST_MS }, () => {
  it('asks nothing before a submit; a submit asks page 0 with the keyword, without show_illegal', async () => {
    const getActivity = vi.spyOn(request, 'getActivity').mockResolvedValue({ list: [post('5000'), article('7001')], next: true });
    render(<Tree store={makeStore()} screen={MyPostSearchScreen} params={{ userId: '1001' }} />);
    await screen.findByTestId('community-list-empty', {}, SHOWN);
    await nextTurn();
    expect(getActivity).not.toHaveBeenCalled();
    const input = screen.getByTestId('community-search-input');
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(getActivity).toHaveBeenCalledTimes(1), SHOWN);
    expect(getActivity).toHaveBeenLastCalledWith('1001', { length: 10, offset: 0, scopes: 'post,article', keyword: '' });
    // A post as a post card, anything else as an article card.
    await screen.findByTestId('post-list-5000', {}, SHOWN);
    expect(screen.getByTestId('article-card-7001')).toBeTruthy();
    getActivity.mockResolvedValue({ list: [post('5000'), article('7002')], next: true });
    fireEvent.change(input, { target: { value: 'Ayer' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(getActivity).toHaveBeenCalledTimes(2), SHOWN);
    expect(getActivity.mock.calls[1][1]).toEqual({ length: 10, offset: 0, scopes: 'post,article', keyword: 'Ayer' });
    // The new keyword's rows have replaced the first ones before the end of the list is reached.
    await screen.findByTestId('article-card-7002', {}, SHOWN);
    expect(screen.queryByTestId('article-card-7001')).toBeNull();
    getActivity.mockResolvedValue({ list: [post('5000'), post('5004')], next: false });
    fireEvent.click(screen.getByTestId('fake-list-end'));
    await screen.findByTestId('post-list-5004', {}, SHOWN);
    expect(getActivity.mock.calls[2][1]).toMatchObject({ offset: 10, keyword: 'Ayer' });
    expect(screen.getAllByTestId('post-list-5000')).toHaveLength(1);
  });
});

describe('TopoicsScreen', { timeout: SCREEN_TEST_MS }, () => {
  it('places rows on the fixed pitch', () => {
    expect([0, 1, 7].map(topicRowLayout)).toEqual([
      { length: 96, offset: 0, index: 0 },
      { length: 96, offset: 96, index: 1 },
      { length: 96, offset: 672, index: 7 },
    ]);
  });

  it('starts with an empty query, asks page 2 at offset 10, opens a topic with its id unchanged', async () => {
    const env = createEnvironment();
    const hots = vi.spyOn(env.api, 'getTopicsHots').mockImplementation(async (q: Rec) => ({
      list: Number(q.offset) === 0 ? Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `T${i + 1}` })) : [{ id: 11, name: 'T11' }],
      next: Number(q.offset) === 0,
    }));
    render(<Tree store={makeStore(env)} screen={TopoicsScreen} />);
    await screen.findByTestId('topics-row-10', {}, SHOWN);
    fireEvent.click(screen.getByTestId('fake-list-end'));
    await screen.findByTestId('topics-row-11', {}, SHOWN);
    expect(hots.mock.calls.map(([q]) => q)).toEqual([
      { length: 10, offset: 0, sort_by: 'hot' },
      { length: 10, offset: 10, sort_by: 'hot' },
    ]);
    fireEvent.click(screen.getByTestId('topics-row-3'));
    const params = JSON.parse((await screen.findByTestId('opened-topic', {}, SHOWN)).textContent ?? '');
    // The record's id unchanged: a number stays a number.
    expect(params).toMatchObject({ id: 3, preload: { id: 3, name: 'T3' } });
  });
});

describe('SecurityScreen', { timeout: SCREEN_TEST_MS }, () => {
  const opens = () => host.calls.filter((c) => c.method === 'openURL').map((c) => c.args);
  it('hands an https address over with both flags on each press, and stays', async () => {
    const url = 'https://example.org/a b?x=%26&y=1';
    render(<Tree store={makeStore()} screen={SecurityScreen} params={{ url }} />);
    expect(screen.getByTestId('security-url').textContent).toBe(url);
    expect(screen.getByText('Leave Vornik?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('security-continue'));
    fireEvent.click(screen.getByTestId('security-continue'));
    expect(opens()).toEqual([
      [url, true, false],
      [url, true, false],
    ]);
    expect(screen.getByTestId('route-security')).toBeTruthy();
    expect(screen.queryByTestId('security-refused')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'vornik://community/post?id=1', ' https://example.org', 'https://', ''])(
    '%j stays a text and CONTINUE sends nothing',
    (url) => {
      render(<Tree store={makeStore()} screen={SecurityScreen} params={{ url }} />);
      expect(screen.getByTestId('security-url').textContent).toBe(url);
      expect(screen.getByTestId('security-refused')).toBeTruthy();
      fireEvent.click(screen.getByTestId('security-continue'));
      expect(opens()).toEqual([]);
    },
  );
});
