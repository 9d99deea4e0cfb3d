/*
 * Exercises the post, article, prompt and topic screens in a DOM, over a fixture service that
 * records requests and a fake host that records calls. A test usually installs a world into the
 * shared `w`, bends the service with a fault or an interceptor, opens a screen through `open`,
 * then checks what is drawn, what was requested and which host calls or events went out. Faults
 * and interceptors have to be in place before the screen opens, because its first reads start with
 * the render. The teardown relies on `w` still holding the world of the test that just ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseSurveySlot } from '../../kit';
import { clickSettled } from '../../test/press';
import { nextTurn } from '../../test/turn';
import { type AlertButton, setAlert } from '../ui';
import { ArticleScreen, createEndReporter, markerVisible } from './ArticleScreen';
import { DetailStack, type DetailWorld, installDetailWorld, interceptFetch, SCREEN_TEST_MS, SHOWN } from './detailTesting';
import { PostScreen } from './PostScreen';
import { PromptScreen } from './PromptScreen';
import { raiseResponseCount } from './responseCount';
import { TopicScreen } from './TopicScreen';

/**
 * Shared by the helpers below and by the teardown, so a test assigns it before it calls `paths`,
 * `asked` or `open`.
 */
let w: DetailWorld;
/**
 * Set by tests that replace the alert function. Keeping it here lets the teardown put the old one
 * back even when an expectation fails halfway through a test.
 */
let restoreAlert: (() => void) | undefined;
afterEach(async () => {
  // Batched loads the last screen queued go out now, to this test's service, not the next one's.
  cleanup();
  // The host and the fixture service must still be installed during this turn, so uninstalling
  // comes after it.
  await nextTurn();
  restoreAlert?.();
  restoreAlert = undefined;
  w?.host.uninstall();
  // Takes off the `console.error` spies that the failure tests put on, so a later test prints its
  // errors again.
  vi.restoreAllMocks();
  releaseSurveySlot();
  await AsyncStorage.clear();
});

/**
 * Gives each recorded request as method and path, without the query string and without a leading
 * `/api`. Query values are checked through `w.asked` instead.
 */
const paths = () => w.fixtures.requests.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, '')}`);
/**
 * Matches by the end of the path, so '/responses' finds the responses of any post, while
 * '/posts/5101/responses' finds those of one post.
 */
const asked = (path: string) => paths().filter((p) => p.endsWith(path));

function open(name: string, component: () => React.ReactNode, params: Record<string, unknown>, role: 'student' | 'teacher' = 'student') {
  // A world already installed is kept together with its faults and interceptors, and then `role`
  // has no effect. A test that needs the teacher passes the role to `installDetailWorld` itself.
  w = w ?? installDetailWorld(role);
  return render(<DetailStack store={w.store} name={name} component={component} params={params} />);
}

describe('recommendations that did not load', { timeout: SCREEN_TEST_MS }, () => {
  it.each<[string, string, () => React.ReactNode, string, string, string]>([
    ['post 5001', 'post', PostScreen, '5001', 'get /v3/community/post_recommendations', 'post-recommends'],
    ['article 7000', 'article', ArticleScreen, '7000', 'get /v3/community/article_recommendations', 'article-recommends'],
  ])('%s: the section says so with Try again, and Try again lists them', async (_n, name, component, id, route, section) => {
    w = installDetailWorld('teacher');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault is keyed by method and path and is set before the screen opens, so the very first
    // recommendations read meets it.
    w.fixtures.service.setFault(route, { kind: 'malformed' });
    open(name, component, { id });
    const failed = await screen.findByTestId(`${section}-failed`, {}, SHOWN);
    // The failure has to sit inside the recommendations section; a message drawn elsewhere on the
    // screen would not do.
    expect(screen.getByTestId(section).contains(failed)).toBe(true);
    // Cleared before the press, so the read that Try again starts gets the fixture's normal
    // answer.
    w.fixtures.service.setFault(route, null);
    fireEvent.click(screen.getByTestId(`${section}-retry`));
    await waitFor(() => expect(screen.queryByTestId(`${section}-failed`)).toBeNull(), SHOWN);
    // The failure going away does not prove that anything was listed. Requiring more than three
    // marked elements inside the section shows that cards came in its place.
    await waitFor(() => expect(screen.getByTestId(section).querySelectorAll('[data-testid]').length).toBeGreaterThan(3), SHOWN);
  });
});

describe('recommendations whose read got no answer', { timeout: SCREEN_TEST_MS }, () => {
  it.each<[string, string, () => React.ReactNode, string, string, string]>([
    ['post 5001', 'post', PostScreen, '5001', '/post_recommendations', 'post-recommends'],
    ['article 7000', 'article', ArticleScreen, '7000', '/article_recommendations', 'article-recommends'],
  ])(
    '%s: the network words; Try again stays busy until they come, and a press meanwhile asks nothing',
    async (_n, name, component, id, path, section) => {
      w = installDetailWorld('teacher');
      // Steers the interceptor: 'down' rejects the read at once, 'held' parks it on `gate` until
      // the test calls `release`. The switch is made between the first failure and the retry.
      let mode: 'down' | 'held' = 'down';
      let reads = 0;
      let release: () => void = () => undefined;
      const gate = new Promise<void>((r) => {
        release = r;
      });
      interceptFetch(w, async (input, init, send) => {
        // Everything but the recommendations passes through, so the detail itself loads and the
        // section gets drawn.
        if (!new URL(input).pathname.endsWith(path)) return send(input, init);
        reads++;
        // `fetch` rejects with a TypeError when no response arrives, which is a different path
        // from an answer with an error status.
        if (mode === 'down') throw new TypeError('Failed to fetch');
        await gate;
        return send(input, init);
      });
      open(name, component, { id });
      const failed = await screen.findByTestId(`${section}-failed`, {}, SHOWN);
      // `textContent` joins the message and the button label without a space, hence 'again.Try
      // again'.
      expect(failed.textContent).toBe('Network error, please try again.Try again');
      mode = 'held';
      // The reads that failed while the mode was 'down' are already counted, so the checks below
      // compare with this number instead of with zero.
      const before = reads;
      fireEvent.click(screen.getByTestId(`${section}-retry`));
      await screen.findByTestId(`${section}-retry-busy`, {}, SHOWN);
      // Pressed while the first retry is still parked on the gate. The count right after must have
      // grown by one, not two.
      fireEvent.click(screen.getByTestId(`${section}-retry`));
      expect(reads - before).toBe(1);
      release();
      await waitFor(() => expect(screen.queryByTestId(`${section}-failed`)).toBeNull(), SHOWN);
      // Checked again once the answer is in, since a press that was remembered and replayed after
      // the busy state would show up here.
      expect(reads - before).toBe(1);
    },
  );
});

describe('post screen', { timeout: SCREEN_TEST_MS }, () => {
  it('reads the detail first, then the first responses and the recommendations', async () => {
    w = installDetailWorld();
    let detailAnswered = false;
    let before: string[] = [];
    // The handler looks at the request log after the service has answered but before the screen
    // receives the answer. Whatever is in `before` was therefore asked without waiting for the
    // detail.
    interceptFetch(w, async (input, init, send) => {
      const res = await send(input, init);
      // The `$` keeps '/posts/5101/responses' from matching, so the snapshot is taken for the
      // detail alone.
      if (/\/posts\/5101$/.test(new URL(input).pathname)) {
        before = paths();
        detailAnswered = true;
      }
      return res;
    });
    open('post', PostScreen, { id: '5101' });
    await screen.findByTestId('post-detail-5101', {}, SHOWN);
    await waitFor(() => expect(asked('/post_recommendations')).toHaveLength(1), SHOWN);
    // `before` starts as an empty list, so the next expectation would also hold if the detail had
    // not been read. This flag rules that out.
    expect(detailAnswered).toBe(true);
    expect(before.filter((p) => p.includes('/responses') || p.includes('recommend'))).toEqual([]);
    await waitFor(() => expect(asked('/posts/5101/responses')).toHaveLength(1), SHOWN);
    await waitFor(() => expect(w.events('view_tessel_content_detail_page')).toHaveLength(1), SHOWN);
  });

  it('an illegal post loads nothing else and reports nothing; its guidelines link opens the configured address', async () => {
    w = installDetailWorld();
    open('post', PostScreen, { id: '5013' });
    const text = await screen.findByTestId('post-block-page-text', {}, SHOWN);
    // Gives follow-up requests a turn to go out; without it the empty lists below could be read
    // too early to mean anything.
    await nextTurn();
    expect(asked('/responses')).toEqual([]);
    expect(asked('/post_recommendations')).toEqual([]);
    expect(w.events('view_tessel_content_detail_page')).toEqual([]);
    fireEvent.click(text);
    const opened = w.host.calls.filter((c) => c.method === 'openURL').map((c) => c.args);
    // The address is the `COMMUNITY_GUIDELINES_URL` the test world configures. Comparing the whole
    // list also proves that one press opens it once.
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
    expect((await screen.findByTestId('post-block-page-text', {}, SHOWN)).textContent).toBe(notice);
    // The guidelines link belongs to the notice for illegal posts. Here the text must not offer
    // itself as something to press.
    expect(screen.getByTestId('post-block-page-text').getAttribute('role')).not.toBe('link');
    expect(screen.queryByTestId('community-toast-error')).toBeNull();
    expect(asked('/responses')).toEqual([]);
    expect(paths().some((p) => p.includes('/posts/../') || p.endsWith('/v3/community/posts'))).toBe(false);
  });

  it.each([
    ['5102', 'a question', 'Answers', 'Write the 1st answer'],
    ['5101', 'an exercise', 'Corrections', 'Write the 1st correction'],
    ['5100', 'a post', 'Comments', 'Write the 1st comment'],
  ])('%s, %s without responses: the heading and the invitation speak of the same kind', async (id, _kind, heading, invitation) => {
    w = installDetailWorld();
    // Two answers are changed so that they agree: the responses list comes back empty, and the
    // detail keeps its fixture fields but has both counts set to 0. Changing one of them would
    // leave a post that claims responses it does not have, or the reverse.
    interceptFetch(w, async (input, init, send) => {
      const path = new URL(input).pathname;
      if (path.endsWith(`/posts/${id}/responses`)) return new Response(JSON.stringify({ data: [] }), { status: 200 });
      const res = await send(input, init);
      if (!path.endsWith(`/posts/${id}`)) return res;
      const body = await res.json();
      return new Response(JSON.stringify({ data: { ...body.data, response_num: 0, comment_num: 0 } }), { status: 200 });
    });
    open('post', PostScreen, { id });
    expect((await screen.findByTestId('responses-first', {}, SHOWN)).textContent).toBe(invitation);
    // An exact match, so a count of 0 must add nothing to the heading: 'Answers', not 'Answers ·
    // 0'.
    expect(screen.getByTestId('responses-title').textContent).toBe(heading);
  });

  it("a read answered 404 without a text code: the not-found notice, not the service's message", async () => {
    w = installDetailWorld();
    // The answer has a `code` and a `message` but no `text_code`. The message 'no row posts/5101'
    // is meant for developers, and the exact comparison below fails if it reaches the page.
    interceptFetch(w, async (input, init, send) =>
      /\/posts\/5101$/.test(new URL(input).pathname)
        ? new Response(JSON.stringify({ code: 'ErrNotFound', message: 'no row posts/5101' }), { status: 404 })
        : send(input, init),
    );
    open('post', PostScreen, { id: '5101' });
    expect((await screen.findByTestId('post-block-page-text', {}, SHOWN)).textContent).toBe('This content no longer exists.');
  });

  it('a failed detail keeps the preload, asks nothing more and shows no toast', async () => {
    w = installDetailWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let refused: () => void = () => undefined;
    const answered = new Promise<void>((r) => {
      refused = r;
    });
    interceptFetch(w, async (input, init, send) => {
      if (!/\/posts\/5101$/.test(new URL(input).pathname)) return send(input, init);
      // Resolves `answered` just before the refusal is returned, which gives the test a definite
      // moment to wait for. Nothing on the screen is expected to change, so there is no element to
      // wait for.
      refused();
      return new Response('{}', { status: 503 });
    });
    // The text differs from anything the detail could bring, because the detail is refused;
    // finding it shows that the preload from the route params was drawn.
    open('post', PostScreen, { id: '5101', preload: { id: '5101', author_id: '3003', kind: 'EXERCISE', content: 'From the card' } });
    await screen.findByText('From the card', {}, SHOWN);
    // The preload is drawn before the detail is asked: what the screen makes of the refusal has
    // happened one turn after it was given.
    await act(() => answered);
    await nextTurn();
    expect(asked('/responses')).toEqual([]);
    expect(screen.queryByTestId('community-toast-error')).toBeNull();
  });

  it("deleting one's own post: one request however often pressed, the entity dropped, the event, back", async () => {
    w = installDetailWorld();
    const alerts: AlertButton[][] = [];
    // Records the button list of each alert in place of showing it, so the test can press the
    // buttons by calling their `onPress`. `setAlert` hands back the function it replaced.
    const previous = setAlert((_t, _m, buttons = []) => alerts.push(buttons));
    restoreAlert = () => setAlert(previous);
    let release: () => void = () => undefined;
    let held = 0;
    interceptFetch(w, async (input, init, send) => {
      // Holds the delete in flight, with `release` pointing at the request that is waiting. `held`
      // counts deletes as they arrive, before the fixture service sees them.
      if (init?.method === 'DELETE') {
        held++;
        await new Promise<void>((r) => {
          release = r;
        });
      }
      return send(input, init);
    });
    open('post', PostScreen, { id: '5100' });
    fireEvent.click(await screen.findByTestId('post-options-5100', {}, SHOWN));
    fireEvent.click(await screen.findByText('Delete', {}, SHOWN));
    const confirm = alerts[0].find((b) => b.style === 'destructive');
    // Both presses run in one `act`, on the same button object, with no render between them. A
    // guard that depends on a re-render to disable the button would let the second one through.
    act(() => {
      confirm?.onPress?.();
      confirm?.onPress?.();
    });
    // `release` does nothing until a delete has reached the interceptor, so the test waits for
    // that before calling it.
    await waitFor(() => expect(held).toBe(1), SHOWN);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('route-post')).toBeNull(), SHOWN);
    expect(held).toBe(1);
    expect(w.fixtures.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // The store keeps the record under the key 'post-5100' and marks it with `__drop__`, so the
    // check reads the flag and does not expect the record to be gone.
    expect(w.store.__post__.peek('post-5100')?.__drop__).toBe(true);
    expect(w.events('delete_my_post_tessel')).toEqual([['delete_my_post_tessel', { content_id: '5100', content_type: 'post' }]]);
  });

  it('a refused delete shows the service text and keeps the screen and the post', async () => {
    w = installDetailWorld('teacher');
    const alerts: AlertButton[][] = [];
    const previous = setAlert((_t, _m, buttons = []) => alerts.push(buttons));
    restoreAlert = () => setAlert(previous);
    // Answers the delete itself with a 403 that carries a `text_code`, unlike the bare 404 above.
    // The fixture service does not get the request, so its post is untouched.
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
    fireEvent.click(await screen.findByTestId('post-options-5300', {}, SHOWN));
    fireEvent.click(await screen.findByText('Delete', {}, SHOWN));
    await act(async () => alerts[0].find((b) => b.style === 'destructive')?.onPress?.());
    expect(await screen.findByTestId('community-toast-error', {}, SHOWN)).toBeTruthy();
    expect(screen.getByTestId('route-post')).toBeTruthy();
    expect(w.store.__post__.peek('post-5300')?.__drop__).toBeFalsy();
    expect(w.events('delete_my_post_tessel')).toEqual([]);
  });

  it('share does nothing until the author card is in the store', async () => {
    w = installDetailWorld();
    // A promise that does not settle keeps the author card out of the store for as long as the
    // test runs, so the card can come from nowhere but the `__set__` below.
    interceptFetch(w, async (input, init, send) =>
      input.includes('/user_cards') ? new Promise<Response>(() => undefined) : send(input, init),
    );
    open('post', PostScreen, { id: '5101' });
    fireEvent.click(await screen.findByTestId('post-share', {}, SHOWN));
    // A share without the card would be the first one the host sees, without the nickname.
    expect(w.host.calls.filter((c) => c.method === 'share')).toEqual([]);
    act(() => {
      w.store.__set__('user', { id: '3003', nickname: 'Lukas Becker' });
    });
    await clickSettled(screen.getByTestId('post-share'));
    await waitFor(() => expect(w.host.calls.filter((c) => c.method === 'share')).toHaveLength(1), SHOWN);
    // The host receives the share as one JSON string, so it is parsed before the fields are
    // compared.
    expect(JSON.parse(String(w.host.calls.find((c) => c.method === 'share')?.args[0]))).toMatchObject({
      nickname: 'Lukas Becker',
      id: '5101',
    });
  });
});

describe('a new response raises the count', () => {
  // The `stored` flag decides whether the record is put in the store first; the record is passed
  // as the preload either way. Stored 2 gives 3, a preload with 4 gives 5, and a missing count is
  // taken as 0 and gives 1.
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
    // The returned number alone is not enough: for the cases that were not stored beforehand, this
    // shows that the raised count was written into the store as well.
    expect(map.peek(`${type}-7`)?.response_num).toBe(next);
  });
});

describe('article screen', { timeout: SCREEN_TEST_MS }, () => {
  it('end in view, out, in: one read report, three survey calls', async () => {
    w = installDetailWorld();
    const survey = vi.fn();
    // The id is handed over as a function. The callback then sees in, out, in: the survey hears
    // each change, while the second entry must not send another read report.
    const onChange = createEndReporter(() => '7000', survey);
    onChange({ isIntersecting: true });
    onChange({ isIntersecting: false });
    onChange({ isIntersecting: true });
    expect(survey.mock.calls).toEqual([[true], [false], [true]]);
    await waitFor(() => expect(w.bodies('/content_consumptions')).toHaveLength(1), SHOWN);
    expect(w.bodies('/content_consumptions')).toEqual([{ content_type: 'article', content_id: '7000', event: 'complete' }]);
  });

  // The marker spans 900 to 910. A view from 0 to 800 ends above it, one from 150 to 950 contains
  // it, and one that starts at 911 has just passed it. Zero sizes and a NaN position count as not
  // visible, so a layout without usable measurements does not report the end as seen.
  it.each([
    [900, 10, 0, 800, false],
    [900, 10, 150, 800, true],
    [900, 10, 911, 800, false],
    [0, 0, 0, 0, false],
    [Number.NaN, 1, 0, 800, false],
  ])('a marker at %d (%d high) with the view at %d of %d is visible: %s', (y, h, offset, viewport, visible) =>
    expect(markerVisible(y, h, offset, viewport)).toBe(visible),
  );

  // Each answer is a function, so every request gets a fresh Response, whose body can be read only
  // once, and the rejected promise does not exist before something is there to handle it.
  it.each<[string, () => Promise<Response>]>([
    ['a server error', async () => new Response('{}', { status: 500 })],
    [
      'an HTML page',
      async () => new Response('<html><body>Bad gateway</body></html>', { status: 502, headers: { 'content-type': 'text/html' } }),
    ],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s: the failure with Try again, never "no longer exists"; share does nothing; Try again reads it', async (_name, answer) => {
    w = installDetailWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    interceptFetch(w, async (input, init, send) =>
      failing && /\/articles\/7001$/.test(new URL(input).pathname) ? answer() : send(input, init),
    );
    open('article', ArticleScreen, { id: '7001' });
    // The element is kept so that the last line can check that this very node left the page after
    // the retry.
    const failed = await screen.findByTestId('detail-failed', {}, SHOWN);
    expect(screen.getByTestId('detail-failed-text').textContent).not.toContain('no longer exists');
    expect(screen.queryByTestId('block-page')).toBeNull();
    // The share button is present although no article was read, and pressing it must not reach the
    // host.
    fireEvent.click(screen.getByTestId('article-share'));
    expect(w.host.calls.filter((c) => c.method === 'share')).toEqual([]);
    failing = false;
    fireEvent.click(screen.getByTestId('detail-failed-retry'));
    await screen.findByTestId('article-title', {}, SHOWN);
    expect(failed.isConnected).toBe(false);
  });

  it('an article the service does not know: "This article no longer exists."', async () => {
    w = installDetailWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open('article', ArticleScreen, { id: '79999' });
    expect((await screen.findByTestId('block-page-text', {}, SHOWN)).textContent).toBe('This article no longer exists.');
    // The counterpart of the failures above: an unknown id gets the notice page and no Try again.
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });
});

describe('post screen titles and failures', { timeout: SCREEN_TEST_MS }, () => {
  it.each([
    ['5101', 'Corrections'],
    ['5100', 'Comments'],
  ])('post %s titles its responses "%s"', async (id, title) => {
    w = installDetailWorld();
    open('post', PostScreen, { id });
    // The count comes from the fixture and may be absent, so the pattern accepts 'Corrections' as
    // well as 'Corrections · 3', but nothing else after the title.
    await waitFor(() => expect(screen.getByTestId('responses-title').textContent).toMatch(new RegExp(`^${title}( · \\d+)?$`)), SHOWN);
  });

  it('a question titles its responses "Answers"', async () => {
    w = installDetailWorld();
    w.store.__set__('post', { id: '5300', author_id: '3003', kind: 'QUESTION', content: '¿Qué tal?', response_num: 12, status: 'NORMAL' });
    // The detail answers with just the id, so kind and count have to come from the stored record:
    // QUESTION gives 'Answers' and 12 gives ' · 12'.
    interceptFetch(w, async (input, init, send) =>
      /\/posts\/5300$/.test(new URL(input).pathname) ? new Response(JSON.stringify({ data: { id: '5300' } })) : send(input, init),
    );
    open('post', PostScreen, { id: '5300' });
    await waitFor(() => expect(screen.getByTestId('responses-title').textContent).toBe('Answers · 12'), SHOWN);
  });

  it('a detail that failed with nothing to show offers Try again', async () => {
    w = installDetailWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    interceptFetch(w, async (input, init, send) =>
      failing && /\/posts\/5101$/.test(new URL(input).pathname) ? new Response('{}', { status: 500 }) : send(input, init),
    );
    open('post', PostScreen, { id: '5101' });
    await screen.findByTestId('detail-failed', {}, SHOWN);
    failing = false;
    fireEvent.click(screen.getByTestId('detail-failed-retry'));
    await screen.findByTestId('post-detail-5101', {}, SHOWN);
  });
});

describe('prompt and topic screens', { timeout: SCREEN_TEST_MS }, () => {
  it.each<[string, () => React.ReactNode, string]>([
    ['prompt', PromptScreen, 'p3'],
    ['topic', TopicScreen, 't3'],
  ])('the %s menu whose languages did not load says so beside "All"; Try again brings them', async (kind, component, id) => {
    w = installDetailWorld();
    // Built from the kind, so 'prompt' and 'p3' give 'get /v3/community/prompts/p3/languages'. The
    // rest of the screen loads normally.
    const route = `get /v3/community/${kind}s/${id}/languages`;
    w.fixtures.service.setFault(route, { kind: 'status', status: 500 });
    open(kind, component, { id });
    await screen.findByTestId(`${kind}-menu-failed`, {}, SHOWN);
    expect(screen.getByTestId(`${kind}-menu-all`)).toBeTruthy();
    expect(screen.queryByTestId(`${kind}-menu-en`)).toBeNull();
    w.fixtures.service.setFault(route, null);
    fireEvent.click(screen.getByTestId(`${kind}-menu-retry`));
    await screen.findByTestId(`${kind}-menu-en`, {}, SHOWN);
    expect(screen.queryByTestId(`${kind}-menu-failed`)).toBeNull();
  });

  it('a stored named prompt is not fetched; a bare id is', async () => {
    w = installDetailWorld();
    w.store.__set__('prompt', { id: 'p3', name: 'Tell us about a trip that went wrong.' });
    const first = open('prompt', PromptScreen, { id: 'p3' });
    await screen.findByTestId('prompt-menu-all', {}, SHOWN);
    // Once the content has been asked for, the screen has got past the point of needing the
    // prompt, so the empty list checked below carries weight.
    await waitFor(() => expect(asked('/contents')).toHaveLength(1), SHOWN);
    // Asked by ids; a card of an earlier screen may still ask for its own prompts.
    const promptsAsked = (id: string) => w.asked('/v3/community/prompts').filter((q) => String(q.ids).split(',').includes(id));
    expect(promptsAsked('p3')).toEqual([]);
    // Both renders share one document, so the first screen goes away before the second is opened.
    first.unmount();
    open('prompt', PromptScreen, { id: 'p4' });
    await waitFor(() => expect(promptsAsked('p4')).toHaveLength(1), SHOWN);
  });

  it('menu choices set and remove the language; the owner field and "hot" stay', async () => {
    w = installDetailWorld();
    open('prompt', PromptScreen, { id: 'p3' });
    fireEvent.click(await screen.findByTestId('prompt-menu-es', {}, SHOWN));
    const queries = () =>
      w.fixtures.requests
        .map((r) => new URL(r.url))
        .filter((u) => u.pathname.endsWith('/contents'))
        .map((u) => Object.fromEntries(u.searchParams));
    await waitFor(
      () => expect(queries().at(-1)).toMatchObject({ language: 'es', related_prompt_id: 'p3', offset: '0', sort_by: 'feed' }),
      SHOWN,
    );
    fireEvent.click(screen.getByTestId('prompt-menu-all'));
    // Three content reads in all: one on opening, one for 'es' and one for 'all'. Waiting for the
    // third keeps `at(-1)` from reading the 'es' query.
    await waitFor(() => expect(queries()).toHaveLength(3), SHOWN);
    // Choosing "All" drops the parameter altogether; an empty `language` value would fail here.
    expect(queries().at(-1)).not.toHaveProperty('language');
    expect(queries().at(-1)).toMatchObject({ related_prompt_id: 'p3' });
    expect(w.events('view_tessel_prompt_detail_page').at(-1)?.[1]).toMatchObject({ language_filter: 'all', sort_type: 2 });
  });

  it('closing empties the branch; the topic shows its participant count', async () => {
    w = installDetailWorld();
    const view = open('topic', TopicScreen, { id: 't3' });
    await waitFor(() => expect(screen.getByTestId('topic-participants-count').textContent).toBe('207'), SHOWN);
    // The list must hold something before the unmount, or the empty list expected afterwards would
    // prove nothing.
    await waitFor(() => expect(w.store.topic.list.length).toBeGreaterThan(0), SHOWN);
    view.unmount();
    expect(w.store.topic.list).toEqual([]);
    expect(w.store.topic.languages).toEqual([]);
  });

  it.each([
    ['deleted and illegal: the deleted notice wins', { delete_by: '2001', status: 'ILLEGAL' }, 'This content has been deleted.'],
    ['illegal', { status: 'ILLEGAL' }, 'This content is unavailable because it violates our community guidelines.'],
  ])('%s', async (_name, fields, notice) => {
    w = installDetailWorld();
    // The record has a name, so the screen takes it from the store, and the added fields alone
    // decide the notice.
    w.store.__set__('prompt', { id: 'p3', name: 'Trip', ...fields });
    open('prompt', PromptScreen, { id: 'p3' });
    expect((await screen.findByTestId('block-page-text', {}, SHOWN)).textContent).toBe(notice);
    expect(screen.queryByTestId('prompt-create')).toBeNull();
    expect(screen.getByTestId('prompt-share')).toBeTruthy();
  });

  it.each([
    ['prompt', PromptScreen],
    ['topic', TopicScreen],
  ] as const)('an unknown %s id shows the notice page, without create or an empty header', async (kind, component) => {
    w = installDetailWorld();
    open(kind, component, { id: 'nowhere' });
    expect((await screen.findByTestId('block-page-text', {}, SHOWN)).textContent).toBe('This content no longer exists.');
    expect(screen.queryByTestId(`${kind}-create`)).toBeNull();
    expect(screen.queryByTestId(`${kind}-header`)).toBeNull();
    // The share button stays on the notice page, but with no record behind it a press sends
    // nothing to the host.
    fireEvent.click(screen.getByTestId(`${kind}-share`));
    expect(w.host.calls.filter((c) => c.method === 'share')).toEqual([]);
  });

  it('a prompt that could not be read offers Try again, which reads it and its content', async () => {
    w = installDetailWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    // Fails the read of the prompt record alone. Paths ending in '/contents' do not match, so the
    // content request is left to the fixture service.
    interceptFetch(w, async (input, init, send) =>
      failing && new URL(input).pathname.endsWith('/v3/community/prompts') ? new Response('{}', { status: 500 }) : send(input, init),
    );
    open('prompt', PromptScreen, { id: 'p4' });
    await screen.findByTestId('detail-failed', {}, SHOWN);
    expect(screen.queryByTestId('prompt-create')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByTestId('detail-failed-retry'));
    await screen.findByTestId('prompt-header', {}, SHOWN);
    // The header shows that the prompt was read; this wait covers the other half, that the same
    // press also brought its content.
    await waitFor(() => expect(w.store.prompt.list.length).toBeGreaterThan(0), SHOWN);
  });

  it.each([
    ['the first page', false],
    ['a pull to refresh', true],
  ])('%s of content that fails shows the failure row under the menu; its retry loads it', async (_name, loadedFirst) => {
    w = installDetailWorld();
    // For the first page the fault is on from the start. For the refresh it stays off until a page
    // has loaded and is then switched on, so the failure meets a list that already has items.
    let failing = !loadedFirst;
    interceptFetch(w, async (input, init, send) =>
      failing && new URL(input).pathname.endsWith('/contents') ? new Response('{}', { status: 500 }) : send(input, init),
    );
    w.store.__set__('prompt', { id: 'p3', name: 'Trip' });
    open('prompt', PromptScreen, { id: 'p3' });
    if (loadedFirst) {
      await waitFor(() => expect(w.store.prompt.list.length).toBeGreaterThan(0), SHOWN);
      failing = true;
      // The refresh is called on the store directly, in place of the pull gesture, and `act` waits
      // for its outcome to be rendered.
      await act(() => w.store.prompt.refresh());
    }
    const row = await screen.findByTestId('community-list-failed', {}, SHOWN);
    expect(screen.getByTestId('prompt-menu-all')).toBeTruthy();
    // A failed read must not pass for a prompt without content.
    expect(screen.queryByTestId('community-list-empty')).toBeNull();
    failing = false;
    const before = w.asked('/contents').length;
    fireEvent.click(screen.getByTestId('community-list-retry'));
    await waitFor(() => expect(row.isConnected).toBe(false), SHOWN);
    // `slice(before)` leaves the requests made since the press: exactly one, and from offset 0, so
    // the retry starts again at the first page.
    expect(w.asked('/contents').slice(before)).toEqual([expect.objectContaining({ offset: '0', related_prompt_id: 'p3' })]);
    expect(w.store.prompt.list.length).toBeGreaterThan(0);
  });

  it('the create button opens the editor with the prompt', async () => {
    w = installDetailWorld();
    w.store.__set__('prompt', { id: 'p3', name: 'Trip' });
    open('prompt', PromptScreen, { id: 'p3' });
    fireEvent.click(await screen.findByTestId('prompt-create', {}, SHOWN));
    // `DetailStack` registers a stub for each other route, which draws 'stub-' plus the route
    // name. Finding this one shows that the press navigated to `inSideCreate`.
    await screen.findByTestId('stub-inSideCreate', {}, SHOWN);
  });
});
