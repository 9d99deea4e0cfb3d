/*
 * Checks the editor screen on two levels: first the plain rules for keeping, sending and merging a
 * draft, then the rendered screen, pressed and typed into through its test ids. Before each test a
 * new editor host, a new store, an alert recorder and canned request answers are put in place, and
 * the teardown takes them out again. The mount helper renders the screen under a hand-built
 * navigation object that runs the leave listeners and notes real departures in its left list.
 * Tests then compare that list, the recorded alerts, the store and the request spies with what the
 * writer did.
 */
import { NavigationProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../test/style';
import { ColorThemeProvider, DarkColors, LightColors, load, save } from '../base';
import { INVITE_POST_ID, QUIZ_GUID_KEY, RequestError, request } from '../core';
import { Api } from '../core/api/Api';
import { createEnvironment } from '../core/store/environment';
import { type RootStore, RootStoreModel } from '../core/store/root';
import { type AlertButton, setAlert } from '../ui';
import { CreateScreen, canSendDraft, hasDraftContent, languageLabel, withPicked } from './CreateScreen';
import type { CreateDraft, PhotoRecord } from './draft';
import { EditorTree, type EditorHost, installEditorHost } from './testing';
import { nextTurn } from '../../test/turn';

/**
 * Passes a colour through a detached element so that it comes back in the DOM's own spelling, such
 * as rgb(255, 255, 255) for #ffffff. Comparing the raw hex with a rendered style would fail on
 * spelling alone.
 */
const rgb = (hex: string) => {
  const el = document.createElement('div');
  el.style.color = hex;
  return el.style.color;
};

let host: EditorHost;
let store: RootStore;
/**
 * Alerts raised during a test, in order. The buttons are kept so that a test can answer one by
 * calling its onPress.
 */
let alerts: { title: string; buttons: AlertButton[] }[];
/**
 * What setAlert gave back when the recorder went in; the teardown hands it to setAlert again.
 */
let restoreAlert: ReturnType<typeof setAlert>;

beforeEach(async () => {
  host = installEditorHost();
  store = RootStoreModel.create({}, createEnvironment());
  alerts = [];
  // The message text is dropped, and missing buttons become an empty list so that searching them
  // needs no null check.
  restoreAlert = setAlert((title, _m, buttons = []) => void alerts.push({ title, buttons }));
  vi.spyOn(request, 'getTopics').mockResolvedValue({ list: [{ id: 't1', name: 'Travel', follow_num: 1200 }], next: false } as never);
  vi.spyOn(request, 'getPrompts').mockResolvedValue({ list: [{ id: 'p1', name: 'Your dream job' }], next: false } as never);
  vi.spyOn(request, 'getUserPromptLang').mockResolvedValue({ default_language: 'english' } as never);
});
afterEach(() => {
  host.uninstall();
  setAlert(restoreAlert);
  vi.restoreAllMocks();
  // One test switches to fake timers; resetting here gives the next test real ones even when that
  // test fails halfway.
  vi.useRealTimers();
});

type Listener = (e: { preventDefault: () => void; data: { action: unknown } }) => void;

/**
 * Renders the editor with the given route params and returns the navigation object, so a test can
 * read left or the replace spy. The theme provider is added only when a mode is passed.
 */
function mount(params: Record<string, unknown>, name = 'inSideCreate', androidModeType?: '1' | '2') {
  const listeners: Listener[] = [];
  const navigation = {
    addListener: vi.fn((event: string, cb: Listener) => {
      // Other events can be subscribed to but never fire here, since goBack runs nothing but this
      // list.
      if (event === 'beforeRemove') listeners.push(cb);
      return () => listeners.splice(listeners.indexOf(cb), 1);
    }),
    removeListener: vi.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    // Leaving runs the listeners first, as the stack does; a prevented leave stays.
    goBack: vi.fn(() => {
      let prevented = false;
      const preventDefault = () => {
        prevented = true;
      };
      // Runs over a copy, because a listener may unsubscribe while the loop is going. They share
      // one prevented flag, so a single objection is enough to stay.
      for (const l of [...listeners]) l({ preventDefault, data: { action: { type: 'GO_BACK' } } });
      // An unhindered leave is noted as 'back', while dispatch notes 'dispatched' without asking
      // the listeners. The two words tell a leave that raised no question from one released by the
      // dialog.
      if (!prevented) navigation.left.push('back');
    }),
    dispatch: vi.fn(() => navigation.left.push('dispatched')),
    replace: vi.fn(),
    getParent: () => undefined,
    getState: () => ({ routes: [] }),
    setOptions: vi.fn(),
    left: [] as string[],
  };
  const route = { key: 'create-1', name, params };
  const Tree = ({ children }: { children: ReactNode }) => (
    <EditorTree store={store}>
      <NavigationProvider route={route as never} navigation={navigation as never}>
        {children}
      </NavigationProvider>
    </EditorTree>
  );
  const screenTree = (
    <Tree>
      <CreateScreen />
    </Tree>
  );
  render(androidModeType ? <ColorThemeProvider androidModeType={androidModeType}>{screenTree}</ColorThemeProvider> : screenTree);
  return navigation;
}

/**
 * With saveAs the photo counts as stored. Without it the key is absent, which is how the send rule
 * sees a photo still uploading or failed.
 */
const photo = (uri: string, saveAs?: string): PhotoRecord => ({
  node: {
    type: 'image/jpeg',
    group_name: 'DCIM',
    image: { filename: uri, uri, width: 800, height: 600, fileSize: 1 },
    timestamp: 1,
    location: null,
  },
  ...(saveAs ? { saveAs, size: 1, width: 800, height: 600 } : {}),
});

/**
 * A complete draft that could be sent as it is: text, a stored photo and a topic. The rule table
 * blanks its text and photos so that each row's override is the only content.
 */
const DRAFT: CreateDraft = {
  content: '¿Cómo se dice "suerte" en coreano?',
  images: [photo('file:///d/a.jpg', 'tessel/post/a.jpg')],
  audio: undefined,
  prompt: undefined,
  topics: [{ id: 't9', name: 'Korean' }],
  kind: 'question',
  written: '',
  learning: 'ko',
  quiz: undefined,
};

/**
 * Replaces the whole text instead of appending, so a test that types on must pass the earlier
 * words again.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('create-content'), { target: { value: text } });
const sendDisabled = () => screen.getByTestId('create-send').getAttribute('aria-disabled') === 'true';

describe('create screen rules', () => {
  // Columns are the case name, the fields laid over a blank draft, whether leaving should offer to
  // keep it, and whether it may be sent.
  it.each([
    ['text: kept, sendable', { content: 'Hola' }, true, true],
    ['blanks only: nothing to keep or send', { content: '  \n ' }, false, false],
    ['an uploaded photo: kept, sendable', { images: [photo('a', 'tessel/post/a')] }, true, true],
    ['a photo still uploading or failed: kept, not sendable', { images: [photo('a')] }, true, false],
    ['a stored recording: kept, sendable', { audio: { time: 2, uri: 'r', saveAs: 'tessel/post/r' } }, true, true],
    ['a recording not stored: kept, not sendable', { audio: { time: 2, uri: 'r' } }, true, false],
    ['a poll alone: kept, sendable', { quiz: { id: 'q1', kind: 'poll' as const } }, true, true],
    ['a text over the limit (a draft kept from before): kept, not sendable', { content: 'a'.repeat(5001) }, true, false],
  ])('%s', (_, over, keep, send) => {
    const d = { ...DRAFT, content: '', images: [], ...over };
    expect(hasDraftContent(d)).toBe(keep);
    expect(canSendDraft(d, false)).toBe(send);
    // A running upload blocks sending in each row, including those that could otherwise go.
    expect(canSendDraft(d, true)).toBe(false);
  });

  // Columns are the photos held, the photos picked and the expected result. In the last row 8 held
  // and 2 picked make 10, so 'a' fits as the ninth and 'b' is cut.
  it.each([
    ['a restored photo the album never delivered stays first', ['r'], ['a', 'b'], ['r', 'a', 'b']],
    ['a photo delivered again is not added twice', ['r', 'a'], ['a', 'c'], ['r', 'a', 'c']],
    ['nine at most', ['1', '2', '3', '4', '5', '6', '7', '8'], ['a', 'b'], ['1', '2', '3', '4', '5', '6', '7', '8', 'a']],
  ])('withPicked: %s', (_, current, picked, expected) => {
    const uris = withPicked(
      current.map((u) => photo(u)),
      picked.map((u) => photo(u)),
    ).map((p) => p.node.image.uri);
    expect(uris).toEqual(expected);
  });

  it.each([
    ['spanish', 'Spanish'],
    ['persian(farsi)', 'Persian (farsi)'],
    [undefined, ''],
  ])('languageLabel(%s) is %s', (id, label) => expect(languageLabel(id)).toBe(label));
});

describe('CreateScreen', () => {
  it('a link’s draft "true" restores the saved draft; suggestions are offered only where the route brought none', async () => {
    // Must come before mounting: the screen reads the saved draft once, on its first render.
    store.create.setStore(DRAFT);
    // The route's kind is not a known one and would fall back to a post, so the question heading
    // below can only come from the saved draft.
    mount({ draft: 'true', kind: 'nonsense' }, 'create');
    expect(screen.getByTestId('route-create')).toBeTruthy();
    expect((screen.getByTestId('create-content') as HTMLTextAreaElement).value).toBe(DRAFT.content);
    expect(screen.getByText('Ask a question')).toBeTruthy();
    // A question gets no suggestions and no prompt control.
    expect(screen.queryByTestId('create-suggestions')).toBeNull();
    expect(screen.queryByTestId('toolbar-prompt')).toBeNull();
  });

  // The last column says whether the suggestion sheet is there. A prompt or topic brought by the
  // route switches it off.
  it.each([
    ['an exercise from a prompt screen: no prompt suggestions', { kind: 'exercise', initPrompt: { id: 'p3', name: 'A trip' } }, false],
    ['an exercise from the chooser: prompt suggestions', { kind: 'exercise', draft: false }, true],
    ['a post from a topic screen: no topic suggestions', { kind: 'post', initTopic: { id: 't2', name: 'Food' } }, false],
    ['a post from the chooser: topic suggestions', { kind: 'post' }, true],
  ])('%s', (_, params, offered) => {
    mount(params);
    expect(screen.queryByTestId('create-suggestions') !== null).toBe(offered);
  });

  it.each([
    ['light', '2' as const, LightColors],
    ['dark', '1' as const, DarkColors],
  ])('in %s the inactive Submit is drawn in the card colour, the active one in white', (_, mode, colors) => {
    mount({ kind: 'question' }, 'inSideCreate', mode);
    const label = () => styleOf(screen.getByTestId('create-send-label')).color;
    // An empty question has nothing to send, so the first colour checked is the inactive one;
    // typing then flips it.
    expect(sendDisabled()).toBe(true);
    expect(label()).toBe(rgb(colors.cardBg));
    act(() => type('¿Cómo se dice "suerte" en coreano?'));
    expect(sendDisabled()).toBe(false);
    expect(label()).toBe(rgb(colors.alwaysWhite));
  });

  it('leaving with content asks; "Save" keeps the whole draft, "Don\'t save" leaves it as it was', async () => {
    const nav = mount({ kind: 'post' });
    type('Hoy aprendí diez palabras.');
    act(() => fireEvent.click(screen.getByTestId('create-close')));
    expect(alerts.map((a) => a.title)).toEqual(['Save this draft?']);
    // The close button did call goBack, but the screen's listener prevented it, so no departure is
    // noted while the question is open.
    expect(nav.left).toEqual([]);
    // Save stores the draft and then replays the held action through dispatch, hence 'dispatched'
    // and not 'back'.
    act(() => alerts[0].buttons.find((b) => b.text === 'Save')?.onPress?.());
    expect(nav.left).toEqual(['dispatched']);
    expect(store.create.mixins).toMatchObject({ content: 'Hoy aprendí diez palabras.', kind: 'post', images: [], topics: [] });

    store.create.delStore();
    const again = mount({ kind: 'post' });
    // The first editor is still rendered beside the second, so the new close button is the one at
    // index 1. Nothing was typed there, so it leaves without a second alert.
    act(() => fireEvent.click(screen.getAllByTestId('create-close')[1]));
    expect(again.left).toEqual(['back']);
    expect(alerts).toHaveLength(1);
  });

  it('sends once for a double press, stores the invite post and puts the post screen in its place', async () => {
    // Holds the promise's resolver, which keeps the request open until the test answers it.
    // Without that the second press would not fall inside the first submission.
    let answer: (v: unknown) => void = () => undefined;
    const post = vi.spyOn(request, 'post').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const nav = mount({ kind: 'exercise', initPrompt: { id: 'p3', name: 'A trip' } });
    // The prompt from the route is no content by itself; an exercise needs something written or
    // attached.
    expect(sendDisabled()).toBe(true);
    type('Ayer fui al mercado con mi hermana y compramos manzanas.');
    expect(sendDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('create-send'));
    fireEvent.click(screen.getByTestId('create-send'));
    await act(async () => answer({ id: 9001 }));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('post', { id: 9001, preload: {}, from: 'create' }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatchObject({ kind: 'exercise', prompt_id: 'p3' });
    // The service answers with the number 9001, but the stored id reads back as a string.
    expect(await load(INVITE_POST_ID)).toBe('9001');
    expect(String((store.home.exercise.list[0] as { id?: unknown } | undefined)?.id)).toBe('9001');
    expect(await screen.findByText('Submitted successfully')).toBeTruthy();
    // The editor replaced itself: that leave asks nothing.
    expect(alerts).toEqual([]);
  });

  it('a refused post keeps the editor and what was typed, and can be sent again', async () => {
    // Rejects a single call, so the same spy can accept the retry further down.
    const post = vi.spyOn(request, 'post').mockRejectedValueOnce(new RequestError('CMS002', 'Your post is too long.', 'ErrTooLong', 400));
    const nav = mount({ kind: 'post' });
    type('Un texto');
    fireEvent.click(screen.getByTestId('create-send'));
    expect(await screen.findByText('Your post is too long.')).toBeTruthy();
    expect(nav.replace).not.toHaveBeenCalled();
    expect((screen.getByTestId('create-content') as HTMLTextAreaElement).value).toBe('Un texto');
    post.mockResolvedValueOnce({ id: 'p2' } as never);
    // Waits for the first submission to be over: a press on a disabled Submit would be lost.
    await waitFor(() => expect(sendDisabled()).toBe(false));
    fireEvent.click(screen.getByTestId('create-send'));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
  });

  it('learnt languages that did not load say so beside the written language; Try again brings their chip', async () => {
    // The first read of the user fails and later ones succeed. Spying on the prototype catches the
    // call whichever instance the store holds.
    const read = vi
      .spyOn(Api.prototype, 'getUser')
      .mockRejectedValueOnce(RequestError.server(500))
      .mockResolvedValue({ language_list: [{ language: 'es', level: 4, is_learning: 1 }] } as never);
    await store.ucenter.reload();
    mount({ kind: 'post' });
    const failed = await screen.findByTestId('create-learning-failed');
    // The label and the retry button are joined without a space because textContent simply
    // concatenates them.
    expect(failed.textContent).toBe('Languages not loadedTry again');
    expect(screen.queryByTestId('create-learning')).toBeNull();
    fireEvent.click(screen.getByTestId('create-learning-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('create-learning').textContent).toBe('Spanish'));
    expect(screen.queryByTestId('create-learning-failed')).toBeNull();
    // One read from the reload above and one from the retry; mounting the editor adds none.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('the written language is the writer’s choice once made; both languages go as service names', async () => {
    // French is taught and Spanish learnt, so the learning language sent must come from the second
    // entry, 'es', and arrive as 'spanish'.
    store.ucenter.setLanguages([
      { language: 'fr', level: 7, can_teach: 1 },
      { language: 'es', level: 4, is_learning: 1 },
    ]);
    const post = vi.spyOn(request, 'post').mockResolvedValue({ id: 9002 } as never);
    const nav = mount({ kind: 'question' });
    type('¿Cuál te gusta más?');
    // The detector's guess shows first; it is no choice of the writer's.
    await waitFor(() => expect(screen.getByTestId('language-detect-value').textContent).not.toBe(''));
    fireEvent.click(screen.getByTestId('create-written'));
    const options = await screen.findAllByTestId(/^community-sheet-option-\d+$/);
    // Picked by its label, so the test does not depend on the order in which the sheet lists
    // languages.
    const spanish = options.find((o) => o.textContent === 'Spanish');
    expect(spanish).toBeTruthy();
    fireEvent.click(spanish as HTMLElement);
    await waitFor(() => expect(screen.getByTestId('language-detect-value').textContent).toBe('Spanish'));
    // Typing on does not take the choice back.
    type('¿Cuál te gusta más? El rojo o el azul');
    fireEvent.click(screen.getByTestId('create-send'));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(post.mock.calls[0][0]).toMatchObject({ written_language: 'spanish', learning_language: 'spanish', kind: 'question' });
  });

  it('the text stops at the content limit and counts near it', () => {
    mount({ kind: 'post' });
    const field = screen.getByTestId('create-content') as HTMLTextAreaElement;
    // Checked as an attribute because a change event fired by a test is not cut at maxLength the
    // way real typing is.
    expect(field.maxLength).toBe(5000);
    type('a'.repeat(4000));
    expect(screen.queryByTestId('content-counter')).toBeNull();
    type('a'.repeat(4600));
    expect(screen.getByTestId('content-counter').textContent).toBe('4,600 / 5,000');
  });

  it('the quiz-or-poll sheet hides, and the poll dialog opens 300 ms later', async () => {
    // The fake clock also moves along with real time, so the polling done by findBy queries can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount({ kind: 'question' });
    fireEvent.click(screen.getByTestId('toolbar-quiz'));
    fireEvent.click(screen.getByTestId('create-choose-poll'));
    expect(screen.queryByTestId('create-quiz-choice')).toBeNull();
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByTestId('poll-dialog')).toBeNull();
    // 299 + 50 passes the 300 ms mark, and the async act lets the resulting render settle.
    await act(async () => vi.advanceTimersByTime(50));
    expect(await screen.findByTestId('poll-dialog')).toBeTruthy();
  });

  it('the edit control focuses the text only once the quiz tip has been seen', async () => {
    mount({ kind: 'post' });
    const field = screen.getByTestId('create-content');
    // The field takes focus by itself on mounting. Blurring it first means that any later focus
    // comes from the toolbar control.
    act(() => field.blur());
    fireEvent.click(screen.getByTestId('toolbar-keyboard'));
    // The seen flag is read asynchronously, so the check waits a turn; looking at once would pass
    // even if focus came a moment later.
    await nextTurn();
    expect(document.activeElement).not.toBe(field);
    // The control now hides the keyboard state; the next edit request comes after.
    fireEvent.click(screen.getByTestId('toolbar-keyboard'));
    await save(QUIZ_GUID_KEY, true);
    fireEvent.click(screen.getByTestId('toolbar-keyboard'));
    await waitFor(() => expect(document.activeElement).toBe(field));
  });
});
