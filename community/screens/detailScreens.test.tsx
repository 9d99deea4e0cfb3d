import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseSurveySlot } from '../../kit';
import { clickSettled } from '../../test/press';
import { type AlertButton, setAlert } from '../ui';
import { ArticleScreen, createEndReporter, markerVisible } from './ArticleScreen';
import { DetailStack, type DetailWorld, installDetailWorld, interceptFetch } from './detailTesting';
import { PostScreen } from './PostScreen';
import { PromptScreen } from './PromptScreen';
import { raiseResponseCount } from './responseCount';
import { TopicScreen } from './TopicScreen';

let w: DetailWorld;
let restoreAlert: (() => void) | undefined;
afterEach(async () => {
  restoreAlert?.();
  restoreAlert = undefined;
  w?.host.uninstall();
  vi.restoreAllMocks();
  releaseSurveySlot();
  await AsyncStorage.clear();
});

const paths = () => w.fixtures.requests.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, '')}`);
const asked = (path: string) => paths().filter((p) => p.endsWith(path));

function open(name: string, component: () => React.ReactNode, params: Record<string, unknown>, role: 'student' | 'teacher' = 'student') {
  w = w ?? installDetailWorld(role);
  return render(<DetailStack store={w.store} name={name} component={component} params={params} />);
}

describe('post screen', () => {
  it('reads the detail first, then the first responses and the recommendations', async () => {
    w = installDetailWorld();
    let detailAnswered = false;
    let before: string[] = [];
    interceptFetch(w, async (input, init, send) => {
      const res = await send(input, init);
      if (/\/posts\/5101$/.test(new URL(input).pathname)) {
        before = paths();
        detailAnswered = true;
      }
      return res;
    });
    open('post', PostScreen, { id: '5101' });
    await screen.findByTestId('post-detail-5101');
    await waitFor(() => expect(asked('/post_recommendations')).toHaveLength(1));
    expect(detailAnswered).toBe(true);
    expect(before.filter((p) => p.includes('/responses') || p.includes('recommend'))).toEqual([]);
    await waitFor(() => expect(asked('/posts/5101/responses')).toHaveLength(1));
    await waitFor(() => expect(w.events('view_tessel_content_detail_page')).toHaveLength(1));
  });

  it('an illegal post loads nothing else and reports nothing; its guidelines link opens the configured address', async () => {
    w = installDetailWorld();
    open('post', PostScreen, { id: '5013' });
    const text = await screen.findByTestId('post-block-page-text');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked('/responses')).toEqual([]);
    expect(asked('/post_recommendations')).toEqual([]);
    expect(w.events('view_tessel_content_detail_page')).toEqual([]);
    fireEvent.click(text);
    const opened = w.host.calls.filter((c) => c.method === 'openURL').map((c) => c.args);
    expect(opened).toEqual([['https://example.org/guidelines', true, false]]);
  });

  it.each([
    ['an id that names nothing', { id: '99999' }, 'This content no longer exists.'],
    ['an id of dots', { id: '..' }, 'This content no longer exists.'],
    ['no id', {}, 'This content no longer exists.'],
  ])('%s: the notice page without a link, no toast, nothing more asked', async (_name, params, notice) => {
    w = installDetailWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open('post', PostScreen, params);
    expect((await screen.findByTestId('post-block-page-text')).textContent).toBe(notice);
    expect(screen.getByTestId('post-block-page-text').getAttribute('role')).not.toBe('link');
    expect(screen.queryByTestId('community-toast-error')).toBeNull();
    expect(asked('/responses')).toEqual([]);
    expect(paths().some((p) => p.includes('/posts/../') || p.endsWith('/v3/community/posts'))).toBe(false);
  });

  it('a failed detail keeps the preload, asks nothing more and shows no toast', async () => {
    w = installDetailWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    interceptFetch(w, async (input, init, send) =>
      /\/posts\/5101$/.test(new URL(input).pathname) ? new Response('{}', { status: 503 }) : send(input, init),
    );
    open('post', PostScreen, { id: '5101', preload: { id: '5101', author_id: '3003', kind: 'EXERCISE', content: 'From the card' } });
    await screen.findByText('From the card');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked('/responses')).toEqual([]);
    expect(screen.queryByTestId('community-toast-error')).toBeNull();
  });

  it("deleting one's own post: one request however often pressed, the entity dropped, the event, back", async () => {
    w = installDetailWorld();
    const alerts: AlertButton[][] = [];
    const previous = setAlert((_t, _m, buttons = []) => alerts.push(buttons));
    restoreAlert = () => setAlert(previous);
    let release: () => void = () => undefined;
    let held = 0;
    interceptFetch(w, async (input, init, send) => {
      if (init?.method === 'DELETE') {
        held++;
        await new Promise<void>((r) => {
          release = r;
        });
      }
      return send(input, init);
    });
    open('post', PostScreen, { id: '5100' });
    fireEvent.click(await screen.findByTestId('post-options-5100'));
    fireEvent.click(await screen.findByText('Delete'));
    const confirm = alerts[0].find((b) => b.style === 'destructive');
    act(() => {
      confirm?.onPress?.();
      confirm?.onPress?.();
    });
    await waitFor(() => expect(held).toBe(1));
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('route-post')).toBeNull());
    expect(held).toBe(1);
    expect(w.fixtures.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(w.store.__post__.peek('post-5100')?.__drop__).toBe(true);
    expect(w.events('delete_my_post_tessel')).toEqual([['delete_my_post_tessel', { content_id: '5100', content_type: 'post' }]]);
  });

  it('a refused delete shows the service text and keeps the screen and the post', async () => {
    w = installDetailWorld('teacher');
    const alerts: AlertButton[][] = [];
    const previous = setAlert((_t, _m, buttons = []) => alerts.push(buttons));
    restoreAlert = () => setAlert(previous);
    interceptFetch(w, async (input, init, send) =>
      init?.method === 'DELETE'
        ? new Response(JSON.stringify({ code: 'ErrForbidden', text_code: 'CM403', message: 'You can only change what you wrote.' }), {
            status: 403,
          })
        : send(input, init),
    );
    // The teacher's own post: its card offers delete.
    w.store.__set__('post', { id: '5300', author_id: '2001', kind: 'POST', content: 'Mine', status: 'NORMAL' });
    interceptFetch(w, async (input, init, send) => send(input, init));
    open('post', PostScreen, { id: '5300' });
    fireEvent.click(await screen.findByTestId('post-options-5300'));
    fireEvent.click(await screen.findByText('Delete'));
    await act(async () => alerts[0].find((b) => b.style === 'destructive')?.onPress?.());
    expect(await screen.findByTestId('community-toast-error')).toBeTruthy();
    expect(screen.getByTestId('route-post')).toBeTruthy();
    expect(w.store.__post__.peek('post-5300')?.__drop__).toBeFalsy();
    expect(w.events('delete_my_post_tessel')).toEqual([]);
  });

  it('share does nothing until the author card is in the store', async () => {
    w = installDetailWorld();
    interceptFetch(w, async (input, init, send) =>
      input.includes('/user_cards') ? new Promise<Response>(() => undefined) : send(input, init),
    );
    open('post', PostScreen, { id: '5101' });
    fireEvent.click(await screen.findByTestId('post-share'));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(w.host.calls.filter((c) => c.method === 'share')).toEqual([]);
    act(() => {
      w.store.__set__('user', { id: '3003', nickname: 'Lukas Becker' });
    });
    await clickSettled(screen.getByTestId('post-share'));
    await waitFor(() => expect(w.host.calls.filter((c) => c.method === 'share')).toHaveLength(1));
    expect(JSON.parse(String(w.host.calls.find((c) => c.method === 'share')?.args[0]))).toMatchObject({
      nickname: 'Lukas Becker',
      id: '5101',
    });
  });
});

describe('a new response raises the count', () => {
  it.each([
    ['a post in the store', 'post', { id: '7', response_num: 2 }, true, 3],
    ['a post known only from its preload', 'post', { id: '7', response_num: 4, kind: 'QUESTION' }, false, 5],
    ['a post without a count', 'post', { id: '7' }, false, 1],
    ['an article known only from its preload', 'article', { id: '7', response_num: 1, title: 'T' }, false, 2],
  ] as const)('%s', (_name, type, record, stored, next) => {
    w = installDetailWorld();
    if (stored) w.store.__set__(type, record);
    expect(raiseResponseCount(w.store, type, '7', { ...record })).toBe(next);
    const map = type === 'post' ? w.store.__post__ : w.store.__article__;
    expect(map.peek(`${type}-7`)?.response_num).toBe(next);
  });
});

describe('article screen', () => {
  it('end in view, out, in: one read report, three survey calls', async () => {
    w = installDetailWorld();
    const survey = vi.fn();
    const onChange = createEndReporter(() => '7000', survey);
    onChange({ isIntersecting: true });
    onChange({ isIntersecting: false });
    onChange({ isIntersecting: true });
    expect(survey.mock.calls).toEqual([[true], [false], [true]]);
    await waitFor(() => expect(w.bodies('/content_consumptions')).toHaveLength(1));
    expect(w.bodies('/content_consumptions')).toEqual([{ content_type: 'article', content_id: '7000', event: 'complete' }]);
  });

  it.each([
    [900, 10, 0, 800, false],
    [900, 10, 150, 800, true],
    [900, 10, 911, 800, false],
    [0, 0, 0, 0, false],
    [Number.NaN, 1, 0, 800, false],
  ])('a marker at %d (%d high) with the view at %d of %d is visible: %s', (y, h, offset, viewport, visible) =>
    expect(markerVisible(y, h, offset, viewport)).toBe(visible),
  );

  it('share with an empty record does nothing; an illegal article shows its notice', async () => {
    w = installDetailWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    interceptFetch(w, async (input, init, send) =>
      /\/articles\/7001$/.test(new URL(input).pathname) ? new Response('{}', { status: 500 }) : send(input, init),
    );
    open('article', ArticleScreen, { id: '7001' });
    fireEvent.click(await screen.findByTestId('article-share'));
    await screen.findByTestId('block-page');
    expect(w.host.calls.filter((c) => c.method === 'share')).toEqual([]);
  });
});

describe('prompt and topic screens', () => {
  it('a stored named prompt is not fetched; a bare id is', async () => {
    w = installDetailWorld();
    w.store.__set__('prompt', { id: 'p3', name: 'Tell us about a trip that went wrong.' });
    const first = open('prompt', PromptScreen, { id: 'p3' });
    await screen.findByTestId('prompt-menu-all');
    await waitFor(() => expect(asked('/contents')).toHaveLength(1));
    expect(asked('/v3/community/prompts')).toEqual([]);
    first.unmount();
    open('prompt', PromptScreen, { id: 'p4' });
    await waitFor(() => expect(asked('/v3/community/prompts')).toHaveLength(1));
  });

  it('menu choices set and remove the language; the owner field and "hot" stay', async () => {
    w = installDetailWorld();
    open('prompt', PromptScreen, { id: 'p3' });
    fireEvent.click(await screen.findByTestId('prompt-menu-es'));
    const queries = () =>
      w.fixtures.requests
        .map((r) => new URL(r.url))
        .filter((u) => u.pathname.endsWith('/contents'))
        .map((u) => Object.fromEntries(u.searchParams));
    await waitFor(() => expect(queries().at(-1)).toMatchObject({ language: 'es', related_prompt_id: 'p3', offset: '0', sort_by: 'feed' }));
    fireEvent.click(screen.getByTestId('prompt-menu-all'));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries().at(-1)).not.toHaveProperty('language');
    expect(queries().at(-1)).toMatchObject({ related_prompt_id: 'p3' });
    expect(w.events('view_tessel_prompt_detail_page').at(-1)?.[1]).toMatchObject({ language_filter: 'all', sort_type: 2 });
  });

  it('closing empties the branch; the topic shows its participant count', async () => {
    w = installDetailWorld();
    const view = open('topic', TopicScreen, { id: 't3' });
    await waitFor(() => expect(screen.getByTestId('topic-participants-count').textContent).toBe('207'));
    await waitFor(() => expect(w.store.topic.list.length).toBeGreaterThan(0));
    view.unmount();
    expect(w.store.topic.list).toEqual([]);
    expect(w.store.topic.languages).toEqual([]);
  });

  it.each([
    ['deleted and illegal: the deleted notice wins', { delete_by: '2001', status: 'ILLEGAL' }, 'This content has been deleted.'],
    ['illegal', { status: 'ILLEGAL' }, 'This content is unavailable because it violates our community guidelines.'],
  ])('%s', async (_name, fields, notice) => {
    w = installDetailWorld();
    w.store.__set__('prompt', { id: 'p3', name: 'Trip', ...fields });
    open('prompt', PromptScreen, { id: 'p3' });
    expect((await screen.findByTestId('block-page-text')).textContent).toBe(notice);
    expect(screen.queryByTestId('prompt-create')).toBeNull();
    expect(screen.getByTestId('prompt-share')).toBeTruthy();
  });

  it('the create button opens the editor with the prompt', async () => {
    w = installDetailWorld();
    w.store.__set__('prompt', { id: 'p3', name: 'Trip' });
    open('prompt', PromptScreen, { id: 'p3' });
    fireEvent.click(await screen.findByTestId('prompt-create'));
    await screen.findByTestId('stub-inSideCreate');
  });
});
