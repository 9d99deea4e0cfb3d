/*
 * Drives the response bar through a DOM render and checks what reaches the server calls, the
 * callbacks and the screen. A fresh host and store are set up before each test, and the request
 * methods a test needs are replaced by spies, so the assertions are on their arguments. Responses
 * are opened by pressing the bar, replies through its ref handle or through a response card that
 * shares that ref. Most flows go open, type, send, then wait for a callback or for the sheet's
 * content to leave. Closing is tested apart, with the alert function swapped for a recorder.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CreateBarHandle, PostItem, type ReplyTarget } from '../content';
import { podcastPlayer, RequestError, request } from '../core';
import { createEnvironment } from '../core/store/environment';
import { type RootStore, RootStoreModel } from '../core/store/root';
import { composerStart, CreateBar } from './CreateBar';
import { getCreateCache } from './draft';
import { type AlertButton, setAlert } from '../ui';
import { EditorTree, type EditorHost, installEditorHost } from './testing';

let host: EditorHost;
let store: RootStore;

beforeEach(() => {
  host = installEditorHost();
  store = RootStoreModel.create({}, createEnvironment());
  // Both player calls become no-ops, so opening or closing anything here cannot reach real
  // playback.
  vi.spyOn(podcastPlayer, 'hide').mockImplementation(() => undefined);
  vi.spyOn(podcastPlayer, 'show').mockImplementation(() => undefined);
  // The bar's counts and tips read storage and cards; none of it is under test here.
  vi.spyOn(request, 'getUserCards').mockResolvedValue({ list: [{ id: '3001', nickname: 'Ana' }] } as never);
  vi.spyOn(request, 'getPosts').mockResolvedValue({ list: [] } as never);
  vi.spyOn(request, 'getArticles').mockResolvedValue({ list: [] } as never);
});
afterEach(() => {
  // Each test installs its own host, so it is removed here; restoring the mocks then puts the
  // spied methods back before the next test spies on them again.
  host.uninstall();
  vi.restoreAllMocks();
});

function Tree({ children }: { children: ReactNode }) {
  return <EditorTree store={store}>{children}</EditorTree>;
}

/**
 * The kind is upper case on purpose: the bar lowers it before choosing title, note field and tip.
 * With no content_kind the text is taken as plain, so the composer starts with exactly this
 * content.
 */
const EXERCISE = {
  id: '5101',
  kind: 'EXERCISE',
  content: 'Ayer yo va al mercado con mi hermana.',
  audios: [{ file_uri: 'tessel/post/ex.m4a' }],
};
const ARTICLE = { id: '7001', type: 'article', title: 'Ten verbs' };

/**
 * The ref gives a test the handle's comment(), which no control of the bar itself calls. The
 * returned onSuccess is the bar's own, told of responses; a reply reports to the onSuccess inside
 * its ReplyTarget instead.
 */
function mount(target: Record<string, unknown>) {
  const bar = createRef<CreateBarHandle>();
  const onSuccess = vi.fn();
  render(
    <Tree>
      <CreateBar ref={bar} target={target} onSuccess={onSuccess} />
    </Tree>,
  );
  return { bar, onSuccess };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const value = (id: string) => (screen.getByTestId(id) as HTMLTextAreaElement).value;
/**
 * One change event replaces the whole text, so typing into a correction overwrites the exercise it
 * started with rather than adding to it.
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });

describe('composerStart', () => {
  it.each([
    ['an exercise: a correction starting with its text', EXERCISE, { kind: 'exercise', exercise: EXERCISE.content }],
    [
      'an HTML exercise starts with its plain text',
      { kind: 'exercise', content_kind: 'HTML', content: '<p>Hola <b>amigo</b></p>' },
      { kind: 'exercise', exercise: 'Hola amigo' },
    ],
    ['a question: an answer, empty', { kind: 'question', content: '¿Qué tal?' }, { kind: 'question', exercise: '' }],
    ['an article: a comment, whatever its fields', { ...ARTICLE, kind: 'exercise', content: 'x' }, { kind: '', exercise: '' }],
    ['nothing yet', undefined, { kind: '', exercise: '' }],
  ])('%s', (_, target, expected) => {
    // The article row carries kind "exercise" and a content as well, which shows that the article
    // check comes before the kind is looked at.
    expect(composerStart(target as never)).toEqual(expected);
  });
});

describe('CreateBar responses', () => {
  it('a correction starts with the exercise, sends its note as postil and hands the answer on', async () => {
    // The answer's id and has_invited are both expected to reach onSuccess further down: the id as
    // first argument, has_invited merged into the payload.
    const postResponse = vi.spyOn(request, 'postResponse').mockResolvedValue({ id: 'r9', has_invited: true } as never);
    const { onSuccess } = mount(EXERCISE);
    press('create-bar-respond');
    expect(screen.getByTestId('create-response-title').textContent).toBe('Add a correction');
    expect(value('create-response-content')).toBe(EXERCISE.content);
    // The shared flag is true from opening until the sheet reports its close, so it is checked
    // again at the end of the test.
    expect(getCreateCache().modalShow).toBe(true);
    type('create-response-content', 'Ayer yo fui al mercado con mi hermana.');
    type('create-response-note', '"va" is the present; the past is "fui".');
    press('create-response-submit');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(postResponse).toHaveBeenCalledWith(
      '5101',
      expect.objectContaining({ content: 'Ayer yo fui al mercado con mi hermana.', postil: '"va" is the present; the past is "fui".' }),
    );
    expect(onSuccess.mock.calls[0][0]).toBe('r9');
    // The payload's kind is the lowered "exercise", not the "EXERCISE" of the target.
    expect(onSuccess.mock.calls[0][1]).toMatchObject({ has_invited: true, kind: 'exercise' });
    expect(screen.queryByTestId('create-response')).toBeNull();
    expect(await screen.findByText('Submitted successfully')).toBeTruthy();
    expect(getCreateCache().modalShow).toBe(false);
  });

  it('an article takes a comment through its own call, without has_invited', async () => {
    // The mocked answer does hold has_invited, so its absence from the payload below is the bar's
    // doing and not a gap in the mock.
    const articleResponse = vi.spyOn(request, 'articleResponse').mockResolvedValue({ id: 'ar1', has_invited: true } as never);
    const postResponse = vi.spyOn(request, 'postResponse');
    const { onSuccess } = mount(ARTICLE);
    press('create-bar-respond');
    expect(screen.getByTestId('create-response-title').textContent).toBe('Add a comment');
    // The note field belongs to corrections alone; an article starts the composer with an empty
    // kind.
    expect(screen.queryByTestId('create-response-note')).toBeNull();
    type('create-response-content', 'Very useful, thanks');
    press('create-response-submit');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(articleResponse).toHaveBeenCalledWith('7001', expect.objectContaining({ content: 'Very useful, thanks' }));
    expect(postResponse).not.toHaveBeenCalled();
    expect(onSuccess.mock.calls[0][1]).not.toHaveProperty('has_invited');
  });

  it('Submit does nothing without content, shows a spinner while sending, and a refusal keeps the text', async () => {
    // The promise's executor hands its reject function out, so the request stays pending until the
    // test refuses it. That leaves time to see the spinner.
    let refuse: (e: unknown) => void = () => undefined;
    const postResponse = vi.spyOn(request, 'postResponse').mockImplementation(() => new Promise((_, reject) => (refuse = reject)) as never);
    const { onSuccess } = mount({ id: '5201', kind: 'question', content: '¿Cómo se dice?' });
    press('create-bar-respond');
    expect(screen.getByTestId('create-response-title').textContent).toBe('Add an answer');
    // The Submit control still receives the press; its handler checks for content, so no request
    // starts.
    press('create-response-submit');
    expect(postResponse).not.toHaveBeenCalled();
    type('create-response-content', 'Se dice "suerte".');
    press('create-response-submit');
    expect(await screen.findByTestId('create-response-loading')).toBeTruthy();
    // Rejecting inside act lets the resulting state updates settle before the assertions read the
    // screen.
    await act(async () => refuse({ textCode: 'CM_NOPE', message: 'Too many answers today' }));
    expect(await screen.findByText('Too many answers today')).toBeTruthy();
    // Only a successful send closes the sheet, so the composer stays mounted with its draft.
    expect(value('create-response-content')).toBe('Se dice "suerte".');
    expect(onSuccess).not.toHaveBeenCalled();
    // One call in total: the press on the empty composer added none.
    expect(postResponse).toHaveBeenCalledTimes(1);
  });
});

describe('a tap beside the composer', () => {
  let alerts: { title: string; buttons: AlertButton[] }[];
  let restore: ReturnType<typeof setAlert>;
  beforeEach(() => {
    alerts = [];
    // The recorder shows nothing and answers nothing, so the composer waits until a test presses
    // one of the stored buttons. The former alert function is returned by the swap and put back
    // after each test.
    restore = setAlert((title, _m, buttons = []) => void alerts.push({ title, buttons }));
  });
  afterEach(() => setAlert(restore));

  const tapBeside = () => press('create-sheet-layer');

  // Neither case counts as written: the comment is empty, and the correction's text equals the
  // exercise it started from.
  it.each([
    ['an empty comment', { id: '5100', kind: 'POST' }],
    ['a correction still holding only the exercise', EXERCISE],
  ])('%s closes at once', (_name, target) => {
    mount(target);
    press('create-bar-respond');
    tapBeside();
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('create-response')).toBeNull();
  });

  it.each([
    ['a typed comment', { id: '5100', kind: 'POST' }, 'create-response-content', 'Me encanta'],
    ['a correction with a note', EXERCISE, 'create-response-note', 'va → fui'],
  ])('%s asks first: Cancel keeps it, Discard closes', (_name, target, field, text) => {
    mount(target);
    press('create-bar-respond');
    type(field, text);
    tapBeside();
    expect(alerts.map((a) => a.title)).toEqual(['Discard this response?']);
    // Cancel is found by its style, not its label, so the test does not depend on the wording.
    act(() => alerts[0].buttons.find((b) => b.style === 'cancel')?.onPress?.());
    expect(value(field)).toBe(text);
    tapBeside();
    // The second tap raised a second alert, hence index 1; the first was already answered with
    // Cancel.
    act(() => alerts[1].buttons.find((b) => b.style === 'destructive')?.onPress?.());
    expect(screen.queryByTestId('create-response')).toBeNull();
    // The next composer starts afresh and closes without asking.
    press('create-bar-respond');
    tapBeside();
    // Still two alerts: closing cleared the dirty mark and the draft, so the third tap had nothing
    // to ask about.
    expect(alerts).toHaveLength(2);
  });
});

describe('CreateBar replies', () => {
  // By default a reply to user 3001 without a name, which makes the bar look the nickname up; the
  // mocked user cards answer "Ana" for that id.
  const target = (over: Partial<ReplyTarget> = {}): ReplyTarget => ({ responseId: 'r1', replyUserId: '3001', ...over });

  it("replying to the response itself names nobody, shows the nickname from the loader and leaves the caller's target alone", async () => {
    const postComment = vi.spyOn(request, 'postComment').mockResolvedValue({ id: 'c5' } as never);
    const { bar } = mount(EXERCISE);
    const onSuccess = vi.fn();
    const to = target({ isResponseReply: true, onSuccess });
    act(() => bar.current?.comment(to));
    // The bar works on a copy, so the caller's object keeps its user id even though the request
    // below names nobody.
    expect(to.replyUserId).toBe('3001');
    expect((await screen.findByTestId('create-reply-name')).textContent).toBe('Reply to Ana');
    type('create-reply-input', '¡Gracias!');
    press('create-reply-send');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('c5', '¡Gracias!'));
    expect(postComment).toHaveBeenCalledWith('r1', { content: '¡Gracias!' });
    expect(screen.queryByTestId('create-reply')).toBeNull();
  });

  // The second case uses the signed-in user's own id. The field reply_user_id is still sent then,
  // but empty, unlike a reply to the response itself, where it is left out.
  it.each([
    ['another user gets their id', '3001', '3001'],
    ['oneself gets the empty text', '1001', ''],
  ])('a reply to a user in the thread: %s', async (_, userId, sent) => {
    const articleComment = vi.spyOn(request, 'articleComment').mockResolvedValue({ id: 'c6' } as never);
    const { bar } = mount(ARTICLE);
    act(() => bar.current?.comment(target({ replyUserId: userId, replyUserName: 'Given name' })));
    // A name given by the caller shows at once, without waiting for the loader.
    expect(screen.getByTestId('create-reply-name').textContent).toBe('Reply to Given name');
    type('create-reply-input', 'Sure');
    press('create-reply-send');
    await waitFor(() => expect(articleComment).toHaveBeenCalledWith('r1', { content: 'Sure', reply_user_id: sent }));
  });

  it('a refused reply keeps what was typed for the next reply field; a sent one clears it', async () => {
    // Only the first call is refused; the successful answer is queued later, just before the
    // second press.
    const postComment = vi.spyOn(request, 'postComment').mockRejectedValueOnce(new RequestError('X1', 'Reply refused', 'ErrRefused', 400));
    const { bar } = mount(EXERCISE);
    act(() => bar.current?.comment(target()));
    type('create-reply-input', 'Muy bien');
    press('create-reply-send');
    expect(await screen.findByText('Reply refused')).toBeTruthy();
    // This closes without a question although text was typed: the question guards the response
    // composer, while reply text is kept for the next field.
    press('create-sheet-layer');
    expect(screen.queryByTestId('create-reply')).toBeNull();
    act(() => bar.current?.comment(target()));
    expect(value('create-reply-input')).toBe('Muy bien');
    postComment.mockResolvedValueOnce({ id: 'c7' } as never);
    press('create-reply-send');
    await waitFor(() => expect(screen.queryByTestId('create-reply')).toBeNull());
    act(() => bar.current?.comment(target()));
    expect(value('create-reply-input')).toBe('');
  });
});

describe('response cards reply through the bar', () => {
  // The thread's one comment was written by 3003 and addressed to 2001. Replying to it must name
  // its author, 3003, so the two ids differ to catch a mix-up.
  const RESPONSE = {
    id: 'rc1',
    author_id: '2001',
    kind: 'EXERCISE',
    content: 'Yesterday I went out.',
    create_at: '2026-01-01T10:00:00Z',
    comments: [{ id: 'c1', author_id: '3003', reply_user_id: '2001', content: 'Thank you!', create_at: '2026-01-01T11:00:00Z' }],
  };

  // Card and bar share one ref: the card's reply controls call the handle the bar fills in. The
  // navigation stub supplies the context without a navigator, and its addListener returns an
  // unsubscribe function as effects expect.
  function Page() {
    const bar = useRef<CreateBarHandle | null>(null);
    return (
      <Tree>
        <NavigationContext.Provider value={{ navigate: vi.fn(), isFocused: () => true, addListener: () => () => undefined } as never}>
          <PostItem {...RESPONSE} type="response" createBarRef={bar} original={EXERCISE as never} />
          <CreateBar ref={bar} target={EXERCISE} />
        </NavigationContext.Provider>
      </Tree>
    );
  }

  it.each([
    ['the response itself: nobody named', 'response-reply-rc1', { content: 'Glad to help' }],
    ['a reply in its thread: its author named', 'reply-c1', { content: 'Glad to help', reply_user_id: '3003' }],
  ])('%s; the sent reply shows under the response, once', async (_, control, body) => {
    const postComment = vi.spyOn(request, 'postComment').mockResolvedValue({ id: 'c9' } as never);
    render(<Page />);
    press(control);
    type('create-reply-input', 'Glad to help');
    press('create-reply-send');
    await waitFor(() => expect(screen.getByTestId('replies-rc1').textContent).toContain('Glad to help'));
    expect(postComment).toHaveBeenCalledTimes(1);
    expect(postComment).toHaveBeenCalledWith('rc1', body);
    // Counting the matches catches a reply added twice to the list, which toContain alone would
    // let through.
    expect(screen.getByTestId('replies-rc1').textContent?.match(/Glad to help/g)).toHaveLength(1);
  });
});
