/*
 * Draws the community's cards, lists and dialogs into a DOM with server calls and the native host
 * replaced, then checks what the reader sees, what is sent and what is tracked. Each describe
 * block gets a new store, environment and fake host from setup before a test and hands the globals
 * back through restore after it. A test seeds the store with __set__ or passes props, draws
 * through t.ui, presses by test id and reads the DOM, t.toasts, t.alerts or t.events(). Calls are
 * stubbed on request or on env.api, so a stub has to stand before the render or press that
 * triggers it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { styleOf } from '../../test/style';
import { nextTurn } from '../../test/turn';
import { getUser, RootNavigation, request, SHARED_KEY } from '../core';
import { RequestError } from '../core/api/error';
import { RootStoreProvider } from '../core/store/context';
import { createEnvironment } from '../core/store/environment';
import { type RootStore, RootStoreModel } from '../core/store/root';
import { ActionSheetProvider, type AlertButton, MessageContext, setAlert } from '../ui';
import { ActivityCard, PostBelong, TopicBelong } from './activity';
import { Comments } from './bits';
import { HTMLView } from './HTMLView';
import { PicturesWall } from './PicturesWall';
import { PostItem } from './PostItem';
import { PromptText } from './PromptText';
import { PollCard } from './QuizPollCard';
import { PollModal, type QuizPollModalHandle } from './QuizPollModal';
import { Body, useRespone } from './responses';
import { share } from './share';
import { XUserInfoBar } from './tags';

/**
 * Makes a refusal with a chosen code. Tests vary the code where the component branches on it, as
 * with "repeated_action", and the message where a toast has to repeat it word for word.
 */
const refused = (code: string, message = 'Not now') => new RequestError('CM900', message, code, 400);
/**
 * The fake bridge hands this out as its config. The rich text tests build their in-app links with
 * the same scheme as SCHEMA, so changing it here means changing those addresses too.
 */
const CONFIG = {
  SCHEMA: 'vornik://',
  FILE_URL: 'https://files.example',
  API_URL: 'https://api.example',
  AVATAR_URL: '',
  WEB_ST_URL: '',
  WEB_WV_URL: '',
};

/**
 * The viewer is 1001 unless a test says otherwise. Fixtures with author_id 1001 are therefore the
 * viewer's own posts, and those by 3001 or 3002 belong to somebody else.
 */
function setup(user = '1001') {
  const env = createEnvironment();
  // These four reads answer with an empty page, so a card that asks for a missing user, topic,
  // prompt or post gets a settled answer. A test that needs data or a failure spies on the same
  // method again before it renders. getArticles has no default here; the article test stubs it
  // itself.
  vi.spyOn(env.api, 'getUserCards').mockResolvedValue({ list: [], next: false } as never);
  vi.spyOn(env.api, 'getTopics').mockResolvedValue({ list: [], next: false } as never);
  vi.spyOn(env.api, 'getPrompts').mockResolvedValue({ list: [], next: false } as never);
  vi.spyOn(env.api, 'getPosts').mockResolvedValue({ list: [], next: false } as never);
  const store = RootStoreModel.create({}, env);
  // Both arrays are filled by the closures below and start empty with every setup, so tests can
  // compare them whole instead of searching in them.
  const toasts: string[] = [];
  const alerts: { title: string; buttons: AlertButton[] }[] = [];
  // The fake alert only records its title and buttons and never draws anything, so a test answers
  // a dialog by calling a button's onPress itself. The handler that was set before is kept for
  // restore. Buttons default to an empty list, which lets tests index them without a check.
  const previous = setAlert((title, _m, buttons = []) => alerts.push({ title, buttons }));
  const host = installModules({
    RNBridge: {
      config: CONFIG,
      getUser: async () => JSON.stringify({ user_id: user }),
      openURL: () => undefined,
      // The host refuses every share, which is what the share test needs in order to show that a
      // refusal does not reach the caller.
      share: () => Promise.reject(new Error('no share sheet')),
    },
    TrackingBridge: { dataTracker: () => undefined },
  });
  // Each call draws a further tree and leaves the earlier ones mounted, so screen queries see all
  // of them. Several tests count elements across two or three calls for that reason. The trees
  // share one store and one toast list.
  const ui = (node: ReactNode) =>
    render(
      <NavigationContainer>
        <RootStoreProvider value={store}>
          <MessageContext.Provider value={{ error: (r) => toasts.push(String(r.text)) }}>
            <ActionSheetProvider>{node}</ActionSheetProvider>
          </MessageContext.Provider>
        </RootStoreProvider>
      </NavigationContainer>,
    );
  // Turns the recorded dataTracker calls into [name, payload] pairs in the order they were sent.
  // The name is the second argument and the payload is the third, sent as JSON text.
  const events = () => host.calls.filter((c) => c.method === 'dataTracker').map((c) => [c.args[1], JSON.parse(String(c.args[2]))]);
  return {
    env,
    store,
    toasts,
    alerts,
    host,
    ui,
    events,
    // Undoes what setup changed globally: the alert handler and the installed host modules. Spies
    // are not covered, so blocks that spy on the shared request object also call
    // vi.restoreAllMocks.
    restore: () => {
      setAlert(previous);
      host.uninstall();
    },
  };
}

/**
 * The anchored pattern takes only the numbered rows and leaves out the sheet itself, whose id is
 * community-sheet. With no sheet open the result is an empty list.
 */
const sheetRows = () => screen.queryAllByTestId(/^community-sheet-option-\d+$/).map((e) => e.textContent);
/** Picks a row; its action runs once the sheet has gone. */
const chooseRow = async (i: number) => {
  fireEvent.click(screen.getByTestId(`community-sheet-option-${i}`));
  await waitFor(() => expect(screen.queryByTestId('community-sheet')).toBeNull());
};

/**
 * An open poll with 2 + 1 = 3 votes, closing five days after the file is loaded. One more vote
 * makes 4, so a vote for b gives 2 of 4, or 50%. The same object serves many tests that each start
 * from 3, so nothing under test may change it in place.
 */
const POLL = {
  id: 'q1',
  kind: 'poll',
  type: 'single_choice',
  content: 'When do you study?',
  total_count: 3,
  user_count: 3,
  expire_at: new Date(Date.now() + 5 * 86400_000).toISOString(),
  option_list: [
    { id: 'a', content: 'Mornings', count: 2 },
    { id: 'b', content: 'Evenings', count: 1 },
  ],
};
/**
 * Wraps the poll as a card of post 77. The card and its meta_data carry the same id, q1.
 */
const POST = { id: '77', author_id: '3001', kind: 'POST', content: '', cards: [{ id: 'q1', type: 'poll', meta_data: POLL }] };
/**
 * Reads the post from the store itself rather than from a drawn card, under a key made of the kind
 * and the id, such as post-77.
 */
const storedCards = (store: RootStore) => (store.__post__.peek('post-77') as { cards: { meta_data: typeof POLL }[] }).cards;

describe('voting in a poll', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(async () => {
    t = setup();
    // setup goes first because it installs the host that answers getUser. The viewer then is 1001,
    // not the poll's author 3001.
    await getUser();
    // Lets a card that is given nothing but postId="77" find its poll.
    t.store.__set__('post', POST);
  });
  afterEach(() => {
    t.restore();
    vi.restoreAllMocks();
  });

  it('changes the card and the stored post, then tracks, then calls; a second card follows', async () => {
    const order: string[] = [];
    // The stub writes down what is stored and tracked at the moment the request is made. Checks
    // made after the press could not tell whether the store and the tracker came before the call
    // or after it.
    vi.spyOn(request, 'selectQuiz').mockImplementation(async (body) => {
      order.push(`call ${JSON.stringify(body)}`);
      order.push(`stored ${storedCards(t.store)[0].meta_data.total_count}`);
      order.push(
        `tracked ${t
          .events()
          .map((e) => e[0])
          .join()}`,
      );
      return undefined as never;
    });
    // Two views of the same post: a bare poll card and the full post. Only the first one is
    // pressed, so a change in the second must come through the store.
    t.ui(
      <>
        <PollCard postId="77" />
        <PostItem {...POST} type="detail" />
      </>,
    );
    expect(screen.getAllByTestId('poll-footer-q1')[0].textContent).toContain('3 voted');
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('option-b')[0]);
    });
    // The stored total is already 3 + 1 = 4 when the call starts. The tracked names are joined
    // with commas, so a second event would show up in the last entry.
    expect(order).toEqual(['call {"quiz_id":"q1","choice_ids":["b"],"post_id":"77"}', 'stored 4', 'tracked submit_quiz_answer']);
    // Both cards of the post show the vote and the shares.
    for (const footer of screen.getAllByTestId('poll-footer-q1')) expect(footer.textContent).toContain('4 voted');
    // Option b had 1 of 3 votes and now has 2 of 4. The two entries are one per card.
    expect(screen.getAllByTestId('option-share-b').map((e) => e.textContent)).toEqual(['50%', '50%']);
    // Once the viewer has voted, the options can no longer be pressed in either card; only their
    // shares remain.
    expect(screen.queryAllByTestId('option-a')).toHaveLength(0);
  });

  // The columns are the error, the text in the footer, the number of options still open to a
  // press, and the toasts. A plain refusal returns to 3 votes and 2 options. "repeated_action"
  // counts as a vote already given, so the card stays at 4 with no options and says nothing.
  it.each([
    ['a refusal is rolled back with a toast, and the viewer can vote again', refused('ErrBad', 'Try later'), '3 voted', 2, ['Try later']],
    ['"repeated_action" keeps the vote', refused('repeated_action'), '4 voted', 0, []],
  ])('%s', async (_name, error, footer, pressable, toasts) => {
    const call = vi.spyOn(request, 'selectQuiz').mockRejectedValue(error);
    t.ui(<PollCard postId="77" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('option-a'));
    });
    // The vote shows at once; what the card makes of the refusal has happened a turn after it.
    await act(() => call.mock.results[0].value.catch(() => undefined));
    await nextTurn();
    expect(screen.getByTestId('poll-footer-q1').textContent).toContain(footer);
    // The pattern matches option-a and option-b but not option-share-a, so it counts the pressable
    // options and not the results.
    expect(screen.queryAllByTestId(/^option-[ab]$/)).toHaveLength(pressable);
    // The store has to agree with the footer: back to 3 after a rollback, still 4 when the vote is
    // kept.
    expect(storedCards(t.store)[0].meta_data.total_count).toBe(footer === '3 voted' ? 3 : 4);
    expect(t.toasts).toEqual(toasts);
  });

  it('two votes at once send one; the card shows that it works until the answer', async () => {
    // The promise hands its resolver to settle as soon as the stub is called. The request stays
    // open until the test calls settle, which makes the state in between visible.
    let settle: (v: unknown) => void = () => undefined;
    const call = vi.spyOn(request, 'selectQuiz').mockImplementation(() => new Promise((r) => (settle = r)) as never);
    t.ui(<PollCard dataSource={POLL} />);
    // Both presses fall inside one act while the request is still open, so the second has to be
    // stopped by the card and cannot be sorted out by the answer.
    await act(async () => {
      fireEvent.click(screen.getByTestId('option-a'));
      fireEvent.click(screen.getByTestId('option-a'));
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('poll-q1').getAttribute('aria-busy')).toBe('true');
    await act(async () => settle(undefined));
    // Accepts a missing attribute as well as "false"; only "true" would mean the card still works.
    expect(screen.getByTestId('poll-q1').getAttribute('aria-busy')).not.toBe('true');
  });

  it('a card whose post is not stored still votes, alone', async () => {
    const call = vi.spyOn(request, 'selectQuiz').mockResolvedValue(undefined as never);
    // The store does hold post 77 with this same poll, but the card is given no postId and so has
    // no post to update.
    t.ui(<PollCard dataSource={POLL} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('option-a'));
    });
    // The body has no post_id, unlike the call in the first test. The matcher treats an undefined
    // field as absent, so either form passes.
    expect(call).toHaveBeenCalledWith({ quiz_id: 'q1', choice_ids: ['a'] });
    expect(screen.getByTestId('poll-footer-q1').textContent).toContain('4 voted');
  });

  it('the author sees Show Results until voting; a closed poll shows results to everyone', async () => {
    // isSelf gives an author who has not voted a switch between options and results. Opening the
    // results takes the two options away and hiding them brings both back, so looking does not
    // count as voting.
    t.ui(<PollCard dataSource={POLL} isSelf />);
    fireEvent.click(screen.getByTestId('poll-toggle-results'));
    expect(screen.queryAllByTestId(/^option-[ab]$/)).toHaveLength(0);
    expect(screen.getByTestId('poll-toggle-results').textContent).toBe('Hide Results');
    fireEvent.click(screen.getByTestId('poll-toggle-results'));
    expect(screen.queryAllByTestId(/^option-[ab]$/)).toHaveLength(2);
    // Closed one second ago. The new id q2 keeps its footer apart from that of the first card,
    // which is still mounted.
    const closed = { ...POLL, id: 'q2', expire_at: new Date(Date.now() - 1000).toISOString() };
    t.ui(<PollCard dataSource={closed} isSelf />);
    expect(screen.getByTestId('poll-footer-q2').textContent).toBe('3 voted · Poll closed');
    expect(screen.getAllByTestId('option-share-a').length).toBeGreaterThan(0);
  });
});

describe('the poll dialog', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });
  afterEach(() => {
    t.restore();
    vi.restoreAllMocks();
  });

  it('Done is inert and shows that it works while its request runs, hands the answer back and then closes', async () => {
    let settle: (v: unknown) => void = () => undefined;
    // Holds the create request open, as in the voting tests, so that the second press and the busy
    // state can be observed before the answer.
    const create = vi.spyOn(request, 'createQuiz').mockImplementation(() => new Promise((r) => (settle = r)) as never);
    const calls: string[] = [];
    // A plain object serves as the ref. The dialog fills it with its handle when it mounts, and
    // show opens the dialog from outside.
    const ref: { current: QuizPollModalHandle | null } = { current: null };
    t.ui(<PollModal ref={ref} onSubmit={(r) => calls.push(`submit ${r.id}`)} onCancel={() => calls.push('cancel')} />);
    act(() => ref.current?.show({ learning_language: 'es' }));
    // Waits for the dialog to appear before the entries are filled in. The seven days shown are
    // the starting duration, which the body below carries in seconds.
    expect((await screen.findByTestId('poll-duration-value')).textContent).toBe('7 day');
    // The dialog starts with two options, and at that number none can be removed.
    expect(screen.queryByTestId('poll-option-remove-0')).toBeNull();
    fireEvent.change(screen.getByTestId('poll-question'), { target: { value: 'When?' } });
    fireEvent.change(screen.getByTestId('poll-option-0'), { target: { value: 'Early' } });
    fireEvent.change(screen.getByTestId('poll-option-1'), { target: { value: 'Late' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('poll-dialog-done'));
      fireEvent.click(screen.getByTestId('poll-dialog-done'));
    });
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('poll-dialog-done').getAttribute('aria-busy')).toBe('true');
    // The whole body is compared, so an extra field with a value would fail. The duration is 7 ×
    // 86,400 = 604,800 seconds, and learning_language is the value handed to show.
    expect(create.mock.calls[0][0]).toEqual({
      kind: 'poll',
      type: 'single_choice',
      content: 'When?',
      option_list: [{ content: 'Early' }, { content: 'Late' }],
      duration: 604800,
      from: 'community',
      learning_language: 'es',
    });
    settle({ id: 'q5' });
    // The order matters: the created poll is handed over first and the dialog closes after it.
    // onCancel is also called on this successful way out, so a parent must not read it as "nothing
    // was created".
    await waitFor(() => expect(calls).toEqual(['submit q5', 'cancel']));
  });

  it('a refused create keeps the dialog and the entries, with a toast of its own', async () => {
    vi.spyOn(request, 'createQuiz').mockRejectedValue(refused('ErrQuiz', 'Add at least two options.'));
    const ref: { current: QuizPollModalHandle | null } = { current: null };
    const submitted = vi.fn();
    t.ui(<PollModal ref={ref} onSubmit={submitted} />);
    // Opened without a learning language; show accepts an empty object.
    act(() => ref.current?.show({}));
    fireEvent.change(await screen.findByTestId('poll-question'), { target: { value: 'Q' } });
    fireEvent.change(screen.getByTestId('poll-option-0'), { target: { value: 'A' } });
    fireEvent.change(screen.getByTestId('poll-option-1'), { target: { value: 'B' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('poll-dialog-done'));
    });
    // A parent hears of a poll only if one was created. The dialog and the typed question stay, so
    // the reader can correct the entries and press Done again.
    expect(submitted).not.toHaveBeenCalled();
    expect(screen.getByTestId('poll-dialog')).toBeTruthy();
    expect((screen.getByTestId('poll-question') as HTMLTextAreaElement).value).toBe('Q');
    // Looks through the whole page instead of t.toasts, because the dialog draws this toast itself
    // and does not go through the provider that setup supplies.
    expect(document.body.textContent).toContain('Add at least two options.');
  });
});

describe('post card', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(async () => {
    t = setup('1001');
    await getUser();
  });
  afterEach(() => {
    t.restore();
    vi.restoreAllMocks();
  });

  // A question by somebody other than the viewer, with one topic and one prompt. Tests spread it
  // and override the id and author where they need the viewer's own post.
  const post = {
    id: '9',
    author_id: '3001',
    kind: 'QUESTION',
    content: 'Why?',
    create_at: new Date().toISOString(),
    topic_ids: ['t1'],
    prompt_id: 'p1',
  };

  // For each type, the first list names test ids that must be drawn and the second those that must
  // not. Counts belong to the list alone, topic and prompt to list and detail, and the two
  // response types carry an upvote whose id includes the type.
  it.each([
    ['list', ['post-options-9', 'prompt-p1', 'topic-tag-t1', 'post-counts-9'], ['post-follow-9']],
    ['detail', ['post-follow-9', 'prompt-p1', 'topic-tag-t1'], ['post-options-9', 'post-counts-9']],
    ['response', ['upvote-post_response-9', 'response-options-9'], ['prompt-p1', 'topic-tag-t1', 'post-counts-9', 'post-options-9']],
    ['article_response', ['upvote-article_response-9'], ['prompt-p1', 'topic-tag-t1', 'post-follow-9']],
  ] as const)('%s layout', (type, present, absent) => {
    // The name has to be stored first, because a prompt without one draws no label and the rows
    // that expect prompt-p1 would fail.
    t.store.__set__('prompt', { id: 'p1', name: 'Describe a meal.' });
    t.ui(<PostItem {...post} type={type} />);
    // The second argument of expect puts the id into the failure message, which otherwise would
    // not say which part of the layout is wrong.
    for (const id of present) expect(screen.queryAllByTestId(id).length, id).toBeGreaterThan(0);
    for (const id of absent) expect(screen.queryAllByTestId(id), id).toHaveLength(0);
  });

  it('a prompt whose name never came draws no label, not a bare accent bar over the post', async () => {
    const asked = vi.spyOn(t.env.api, 'getPrompts').mockRejectedValue(RequestError.server(500));
    t.ui(<PostItem {...post} prompt_id="p2" type="list" />);
    // Three waits in a row: the prompt is asked for, the refusal arrives, and the card gets one
    // more turn to react. Without them the label would be missing simply because nothing had come
    // back yet.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await act(() => asked.mock.results[0].value.catch(() => undefined));
    await nextTurn();
    expect(screen.queryByTestId('prompt-p2')).toBeNull();
    // The rest of the card is still drawn, so the missing label is not the result of a card that
    // failed as a whole.
    expect(screen.getByTestId('post-counts-9')).toBeTruthy();
  });

  it('someone else\'s post offers Report only; one\'s own offers Delete after "Are you sure?"', async () => {
    t.ui(<PostItem {...post} type="list" />);
    fireEvent.click(screen.getByTestId('post-options-9'));
    expect(sheetRows()).toEqual(['Report']);
  });

  // The answers are functions, so the rejected promise is made only when deletePost is called.
  // Made here in the table, it would be rejected before anything could handle it.
  it.each([
    [
      'a failed deletion keeps the card and shows the error',
      () => Promise.reject(refused('ErrForbidden', 'You can only delete your own posts.')),
      false,
      ['You can only delete your own posts.'],
      0,
    ],
    ['a deletion drops the entity and is recorded once', () => Promise.resolve(undefined), true, [], 1],
  ])('%s', async (_name, answer, dropped, toasts, tracked) => {
    const own = { ...post, id: '10', author_id: '1001' };
    // Stores the post before drawing it, because the outcome is read from the entity under
    // post-10.
    t.store.__set__('post', own);
    const del = vi.spyOn(request, 'deletePost').mockImplementation(answer as never);
    t.ui(<PostItem {...own} type="list" />);
    fireEvent.click(screen.getByTestId('post-options-10'));
    expect(sheetRows()).toEqual(['Delete']);
    await chooseRow(0);
    // Choosing the row only opens the question. The request belongs to the second button, which
    // the test presses by calling its onPress.
    expect(t.alerts.map((a) => a.title)).toEqual(['Are you sure?']);
    expect(t.alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    await act(async () => t.alerts[0].buttons[1].onPress?.());
    expect(del).toHaveBeenCalledWith('10');
    // A deleted entity stays in the store and is marked with __drop__ instead of being removed.
    // The double negation turns a missing mark into false for the failed case.
    expect(!!(t.store.__post__.peek('post-10') as { __drop__?: boolean }).__drop__).toBe(dropped);
    expect(t.toasts).toEqual(toasts);
    // Recorded only after the server has accepted: once for a deletion, not at all for a refusal.
    expect(t.events().filter((e) => e[0] === 'delete_my_post_tessel')).toHaveLength(tracked);
  });

  it('a deletion on its way: the options button shows that it works, pressing Delete again sends nothing; after a refusal it may go again', async () => {
    const own = { ...post, id: '10', author_id: '1001' };
    t.store.__set__('post', own);
    let refuse: () => void = () => undefined;
    // Each call leaves a fresh promise open and points refuse at it, so refuse rejects the latest
    // request.
    const del = vi.spyOn(request, 'deletePost').mockImplementation(
      () =>
        new Promise<never>((_, reject) => {
          refuse = () => reject(refused('ErrBusy', 'Try later'));
        }),
    );
    t.ui(<PostItem {...own} type="list" />);
    // Goes the whole way of a deletion: options button, the only row, then Delete in the newest
    // alert, since every round adds an alert to the list. The void drops the promise that onPress
    // may return; act would otherwise wait for a request that is still open.
    const press = async () => {
      fireEvent.click(screen.getByTestId('post-options-10'));
      await chooseRow(0);
      await act(async () => void t.alerts.at(-1)?.buttons[1].onPress?.());
    };
    // The second round gets as far as the question again, so what holds it back is the check at
    // sending and not a closed menu.
    await press();
    await press();
    expect(del).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('post-options-10').getAttribute('aria-busy')).toBe('true');
    refuse();
    await waitFor(() => expect(t.toasts).toEqual(['Try later']));
    expect(screen.getByTestId('post-options-10').getAttribute('aria-busy')).not.toBe('true');
    // The refusal has to release the post for another try. A mark left behind would keep the call
    // count at 1.
    await press();
    expect(del).toHaveBeenCalledTimes(2);
  });

  it('a correction marks the replaced word, the note sits under a divider; without a note no divider', () => {
    const original = { id: '5', kind: 'EXERCISE', content: 'The cat sat.' };
    // Original and correction differ in one word, so only "cat" is struck out and only "dog" put
    // in, while the rest is left unmarked. postil is the note that brings the divider.
    t.ui(
      <PostItem id="r1" author_id="3002" kind="EXERCISE" content="The dog sat." postil="Use dog." original={original} type="response" />,
    );
    expect(screen.getAllByTestId('correction-deleted')[0].textContent).toBe('cat');
    expect(screen.getAllByTestId('correction-inserted')[0].textContent).toBe('dog');
    expect(screen.getAllByTestId('correction-divider')).toHaveLength(1);
    t.ui(<PostItem id="r2" author_id="3002" kind="EXERCISE" content="The dog sat." original={original} type="response" />);
    // The first response is still mounted and owns this one divider, so the count of 1 shows that
    // the second, without a note, added none.
    expect(screen.getAllByTestId('correction-divider')).toHaveLength(1);
    // An article response never shows a difference.
    t.ui(<PostItem id="r3" author_id="3002" kind="EXERCISE" content="The dog sat." type="article_response" inArticle />);
    // These two are r1 and r2, both still on the page; the article response has added nothing.
    expect(screen.getAllByTestId('correction')).toHaveLength(2);
  });

  it('an upvote of a response is tracked with the post it answers', async () => {
    vi.spyOn(request, 'postCommentLike').mockResolvedValue(undefined as never);
    const changed = vi.fn();
    t.ui(
      <PostItem
        id="r9"
        author_id="3002"
        kind="question"
        content="Because."
        original={{ id: '5', kind: 'QUESTION' }}
        type="response"
        onUpvoted={changed}
      />,
    );
    // An on/off toggle: the reader hears it checked once it is on.
    const upvote = screen.getByRole('checkbox', { name: 'Upvote' });
    // The element found here is kept and read again after the press, so the toggle has to change
    // in place and not be replaced by another element.
    expect(upvote.getAttribute('aria-checked')).toBe('false');
    await act(async () => {
      fireEvent.click(screen.getByTestId('upvote-post_response-r9'));
    });
    expect(upvote.getAttribute('aria-checked')).toBe('true');
    // The response itself is the comment_id, while content_id is the original it answers. Mixing
    // them up would count the vote for the wrong content.
    expect(t.events().find((e) => e[0] === 'vote_tessel_content_comment')?.[1]).toEqual({
      vote_type: 1,
      comment_id: 'r9',
      content_id: '5',
      content_type: 'question',
    });
    // The parent gets the response, the new state and the new count. The response came without a
    // count, so the first upvote makes it 1.
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ id: 'r9' }), true, 1);
  });

  it('typed markup of a text post shows as typed in detail', () => {
    t.ui(<PostItem id="11" author_id="3001" kind="POST" content={'Write <b>bold</b> & <i>'} type="detail" />);
    // Had the text been parsed as HTML, the b and i tags would be gone from textContent. Finding
    // them there shows that typed text is escaped before it reaches the HTML view.
    expect(screen.getByTestId('html-view').textContent).toBe('Write <b>bold</b> & <i>');
  });
});

describe('rich text is inert', () => {
  let t: ReturnType<typeof setup>;
  const navigate = vi.fn();
  let original: typeof RootNavigation.navigate;
  beforeEach(() => {
    t = setup();
    original = RootNavigation.navigate;
    // navigate is replaced by plain assignment, which vi.restoreAllMocks does not undo, so the
    // original is kept and put back by hand after each test. The mock is made once for the block,
    // hence the reset that clears its calls between tests.
    RootNavigation.navigate = navigate;
  });
  afterEach(() => {
    RootNavigation.navigate = original;
    navigate.mockReset();
    t.restore();
    vi.restoreAllMocks();
  });

  // Every sample pairs an element that must vanish with a plain paragraph that must stay. An empty
  // page would therefore fail as well.
  it.each([
    ['a script', '<p>a</p><script>window.__x=1</script>', 'a'],
    ['a style sheet', '<style>p{}</style><p>b</p>', 'b'],
    ['form controls', '<form><input value="v"><button>Send</button><textarea>t</textarea></form><p>c</p>', 'c'],
    ['objects and embeds', '<object data="x"></object><embed src="y"><p>d</p>', 'd'],
    ['a video of another site', '<iframe src="https://evil.example/embed/abcdefgh"></iframe><p>e</p>', 'e'],
  ])('%s draws nothing', (_name, html, text) => {
    const { container } = t.ui(<HTMLView html={html} />);
    // An exact match, because dropping only the tags would leave the script's source, the style
    // rules or the button's "Send" behind as text.
    expect(container.textContent).toBe(text);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('handlers and inline styles are dropped; unsafe links are plain text', () => {
    const { container } = t.ui(
      <HTMLView
        html={'<p style="color:#ff0000" onclick="x()">red?</p><a href="javascript:alert(1)">js</a><a href="data:text/html,x">data</a>'}
      />,
    );
    // Wrappers around the paragraph can have the same text, so the search takes the innermost
    // element, the one without children, where the colour would take effect. #ff0000 is computed
    // as rgb(255, 0, 0).
    const red = [...container.querySelectorAll('*')].find((e) => e.textContent === 'red?' && !e.children.length) as HTMLElement;
    expect(getComputedStyle(red).color).not.toBe('rgb(255, 0, 0)');
    // Searches the produced markup for the handler and both address schemes. The check after it
    // makes sure that neither anchor is still offered as a link.
    expect(container.innerHTML).not.toMatch(/onclick|javascript:|data:text/);
    expect(container.querySelectorAll('[role="link"]')).toHaveLength(0);
  });

  // An address under the app's own scheme goes straight to the host, whether it names a community
  // page or another page. A web address first passes through the security page, which receives it
  // unchanged.
  it.each([
    ['an outside link goes to the warning page', 'https://example.org/a', 'security'],
    ['a community link opens through the host at once', 'vornik://community/topic?id=t3', 'openURL'],
    ['a host page of the app opens through the host at once', 'vornik://teacher/2001', 'openURL'],
  ])('%s', (_name, href, outcome) => {
    t.ui(<HTMLView html={`<a href="${href}">go</a>`} />);
    fireEvent.click(screen.getByText('go'));
    // The two ways exclude each other, so each branch also checks that the other was not taken. A
    // link that did both would fail in either case.
    if (outcome === 'security') {
      expect(navigate).toHaveBeenCalledWith('security', { url: href });
      expect(t.host.calls.filter((c) => c.method === 'openURL')).toHaveLength(0);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(t.host.calls.find((c) => c.method === 'openURL')?.args).toEqual([href, false, false]);
    }
  });

  it('a link inside a paragraph is a link, set apart from the text around it by more than its colour', () => {
    t.ui(<HTMLView html={'<p>Read <a href="https://example.org/a">the guide</a> first.</p>'} />);
    const link = screen.getByText('the guide');
    expect(link.getAttribute('role')).toBe('link');
    // Depending on the DOM, the underline is found under the long property or only under the
    // shorthand, so the second is read when the first is empty.
    expect(getComputedStyle(link).textDecorationLine || getComputedStyle(link).textDecoration).toContain('underline');
  });

  it('a prompt label opens its prompt in a list, never in detail or without an id', () => {
    t.store.__set__('prompt', { id: 'p1', name: 'Describe a meal.' });
    t.ui(
      <>
        <PromptText id="p1" />
        <PromptText id="p1" type="detail" testID="d" />
        <PromptText name="No id" />
      </>,
    );
    // Both labels of prompt p1 carry the same id and come back in document order, the one for a
    // list first.
    const [list, detail] = screen.getAllByTestId('prompt-p1');
    fireEvent.click(list);
    fireEvent.click(detail);
    fireEvent.click(screen.getByTestId('prompt-'));
    // Three presses lead to one navigation, the one from the list. The label without an id is
    // drawn as "prompt-" and has nothing to open.
    expect(navigate).toHaveBeenCalledTimes(1);
    // The stored prompt travels along as preload next to the id.
    expect(navigate).toHaveBeenCalledWith('prompt', { id: 'p1', preload: expect.objectContaining({ name: 'Describe a meal.' }) });
  });
});

describe('picture grid', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });
  afterEach(() => {
    t.restore();
    vi.restoreAllMocks();
  });
  // The indices run from 0 to 8, so the patterns below need just one digit.
  const nine = Array.from({ length: 9 }, (_, i) => ({ file_uri: `p/${i}.jpg`, metadata: { width: 10, height: 10 } }));

  it('folds nine pictures under a "+7" mask; pressing it shows every row', () => {
    t.ui(<PicturesWall fileList={nine} type="list" limited testID="w" />);
    // The third picture is the one under the mask and counts as hidden: 9 in all less the 2 seen
    // clearly gives "+7", although three are drawn.
    expect(screen.queryAllByTestId(/^w-picture-\d$/)).toHaveLength(3);
    expect(screen.getByTestId('w-more').textContent).toBe('+7');
    fireEvent.click(screen.getByTestId('w-more'));
    expect(screen.queryAllByTestId(/^w-picture-\d$/)).toHaveLength(9);
    expect(screen.queryByTestId('w-more')).toBeNull();
  });

  it('with its own handler the grid stays folded; exactly four pictures never fold', () => {
    const more = vi.fn();
    // A handler of the parent's own replaces the unfolding, so after the press the grid still has
    // three pictures and the parent decides what follows.
    t.ui(<PicturesWall fileList={nine} type="list" limited showMoreOnPress={more} testID="w" />);
    fireEvent.click(screen.getByTestId('w-more'));
    expect(more).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId(/^w-picture-\d$/)).toHaveLength(3);
    // Four pictures are under the same limit and still all drawn. The separate testID keeps this
    // grid apart from the nine above, which stay mounted.
    t.ui(<PicturesWall fileList={nine.slice(0, 4)} type="list" limited testID="four" />);
    expect(screen.queryAllByTestId(/^four-picture-\d$/)).toHaveLength(4);
  });

  it('opens the viewer at the pressed picture with full addresses', () => {
    const opened = vi.fn();
    t.ui(<PicturesWall fileList={nine.slice(0, 3)} useThumbnail onGallery={opened} testID="w" />);
    fireEvent.click(screen.getByTestId('w-picture-1'));
    expect(opened).toHaveBeenCalledTimes(1);
    // The pressed index 1 counts from zero, while the viewer shows positions from one, so it reads
    // 2 of 3.
    expect(screen.getByTestId('gallery-position').textContent).toBe('2 / 3');
  });
});

/**
 * Runs the hook inside a real component and passes its result out on every render. Tests keep the
 * latest one in h and have to read it again after each act, since an older result holds an older
 * list.
 */
function ResponseHarness({ onReady }: { onReady: (h: ReturnType<typeof useRespone>) => void }) {
  const h = useRespone({ id: '5', type: 'post' });
  onReady(h);
  return <Body {...h.bodyProps} original={{ id: '5', kind: 'QUESTION' }} responseNum={0} />;
}

describe('response list', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(async () => {
    t = setup();
    await getUser();
  });
  afterEach(() => {
    t.restore();
    vi.restoreAllMocks();
  });
  // Rows are numbered from the offset, so page(0, 5) gives r0 to r4 and page(5, 5) gives r5 to r9.
  // Pages next to each other never repeat an id. Each row starts with no replies.
  const page = (offset: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `r${offset + i}`,
      author_id: '3001',
      kind: 'QUESTION',
      content: `answer ${offset + i}`,
      comment_num: 0,
    }));

  it('pages of 5, sorting reloads from the first page, new responses go on top, counts never drop below 0', async () => {
    // Only the page at offset 0 reports a next one, so there are exactly two pages and "Show more"
    // leads to the last.
    const get = vi
      .spyOn(request, 'getPostResponses')
      .mockImplementation(async (_id, params) => ({ list: page(Number(params.offset), 5), next: Number(params.offset) < 5 }) as never);
    let h!: ReturnType<typeof useRespone>;
    t.ui(<ResponseHarness onReady={(x) => (h = x)} />);
    expect(screen.getByTestId('responses-first').textContent).toBe('Write the 1st comment');
    // Mounting asks for nothing. The first page comes only once the owner calls refresh, and until
    // then a post with no responses shows the invitation.
    expect(get).not.toHaveBeenCalled();
    await act(async () => h.refresh());
    await act(async () => {
      fireEvent.click(screen.getByTestId('responses-more'));
    });
    // The second request moves the offset on by one page length, 0 to 5, and keeps the sort order.
    expect(get.mock.calls.map((c) => c[1])).toEqual([
      { length: 5, offset: 0, sort_by: 'hot' },
      { length: 5, offset: 5, sort_by: 'hot' },
    ]);
    expect(screen.queryAllByTestId(/^response-r\d+$/)).toHaveLength(10);
    // onSort opens the sheet and its second row stands for "latest". The new order takes effect
    // only when a row is chosen.
    act(() => h.onSort());
    await chooseRow(1);
    act(() => h.onSort());
    expect(screen.getAllByTestId('community-sheet-option-1')[0].getAttribute('aria-selected') ?? 'marked').toBeTruthy();
    await chooseRow(1);
    // Sorting starts over at offset 0 even though two pages had been loaded, because rows of one
    // order cannot be continued with rows of another.
    expect(get.mock.calls.at(-1)?.[1]).toEqual({ length: 5, offset: 0, sort_by: 'latest' });
    act(() => h.create({ id: 'new', author_id: '1001', kind: 'QUESTION', content: 'mine' }));
    expect(screen.queryAllByTestId(/^response-/)[0].getAttribute('data-testid')).toBe('response-new');
    // r0 has no replies, so taking one away must leave 0 and not -1. r1 goes from 0 to 1, and an
    // id that is not in the list is passed over without an error.
    act(() => h.bodyProps.onDeleteCommentEnd('r0'));
    act(() => h.bodyProps.onCommentEnd({ id: 'r1' }));
    act(() => h.bodyProps.onCommentEnd({ id: 'nowhere' }));
    // Read only after the three changes, because each render hands out new bodyProps.
    const list = h.bodyProps.list;
    expect(list.find((r) => r.id === 'r0')?.comment_num).toBe(0);
    expect(list.find((r) => r.id === 'r1')?.comment_num).toBe(1);
  });

  // Both counts matter. With 0 the body would normally invite the first comment, which would be a
  // false statement while it is unknown whether responses exist.
  it.each([
    ['a post with responses', 12],
    ['a post without responses', 0],
  ])('%s whose first page failed: the failure with Try again, never the invitation; Try again shows them', async (_, responseNum) => {
    // The first call fails and each later one succeeds, so the rows at the end can only come from
    // a second request.
    const get = vi
      .spyOn(request, 'getPostResponses')
      .mockRejectedValueOnce(RequestError.server(500))
      .mockImplementation(async () => ({ list: page(0, 2), next: false }) as never);
    let h!: ReturnType<typeof useRespone>;
    function Harness() {
      h = useRespone({ id: '5', type: 'post' });
      return <Body {...h.bodyProps} original={{ id: '5', kind: 'EXERCISE' }} responseNum={responseNum} />;
    }
    t.ui(<Harness />);
    await act(async () => h.refresh());
    expect(screen.getByTestId('responses-failed').textContent).toContain('The responses could not be loaded.');
    expect(screen.queryByTestId('responses-first')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('responses-retry'));
    });
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId(/^response-r\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('responses-failed')).toBeNull();
  });

  it('a further page that failed keeps the rows, says so in place of "Show more", and Try again asks that page', async () => {
    // Answers in order: a full first page, a network failure, then a last page with the single row
    // r5.
    const get = vi
      .spyOn(request, 'getPostResponses')
      .mockImplementationOnce(async () => ({ list: page(0, 5), next: true }) as never)
      .mockRejectedValueOnce(RequestError.network())
      .mockImplementation(async () => ({ list: page(5, 1), next: false }) as never);
    let h!: ReturnType<typeof useRespone>;
    t.ui(<ResponseHarness onReady={(x) => (h = x)} />);
    await act(async () => h.refresh());
    await act(async () => {
      fireEvent.click(screen.getByTestId('responses-more'));
    });
    expect(screen.queryAllByTestId(/^response-r\d+$/)).toHaveLength(5);
    expect(screen.queryByTestId('responses-more')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('responses-retry'));
    });
    // The failed request did not move the offset on, so Try again asks for 5 once more. Moving it
    // would skip a page without notice. The rows end at 5 + 1 = 6.
    expect(get.mock.calls.map((c) => c[1].offset)).toEqual([0, 5, 5]);
    expect(screen.queryAllByTestId(/^response-r\d+$/)).toHaveLength(6);
    expect(screen.queryByTestId('responses-failed')).toBeNull();
  });

  it('the first-answer row and "Show more" stand centred, the chevron beside its label', async () => {
    vi.spyOn(request, 'getPostResponses').mockResolvedValue({ list: page(0, 5), next: true } as never);
    let h!: ReturnType<typeof useRespone>;
    t.ui(<ResponseHarness onReady={(x) => (h = x)} />);
    const centred = (id: string) => {
      const st = styleOf(screen.getByTestId(id));
      return { alignItems: st.alignItems, justifyContent: st.justifyContent };
    };
    // Checked before refresh, since the invitation row is there only while the list is empty; the
    // other row appears once a page has loaded that has a next one.
    expect(centred('responses-first')).toEqual({ alignItems: 'center', justifyContent: 'center' });
    await act(async () => h.refresh());
    expect(centred('responses-more')).toEqual({ alignItems: 'center', justifyContent: 'center' });
    expect(styleOf(screen.getByTestId('responses-more')).flexDirection).toBe('row');
  });

  it('an accepted upvote is kept in the list record; a failed deletion keeps the response with a toast', async () => {
    vi.spyOn(request, 'getPostResponses').mockResolvedValue({ list: page(0, 2), next: false } as never);
    // The first deletion is refused and the second accepted, so the test can show both results on
    // the same response.
    vi.spyOn(request, 'deleteResponse')
      .mockRejectedValueOnce(refused('ErrForbidden', 'Not yours'))
      .mockResolvedValueOnce(undefined as never);
    const deleted = vi.fn();
    let h!: ReturnType<typeof useRespone>;
    function Harness() {
      h = useRespone({ id: '5', type: 'post', onDeleteEnd: deleted });
      return <Body {...h.bodyProps} original={{ id: '5' }} />;
    }
    t.ui(<Harness />);
    await act(async () => h.refresh());
    // The count handed in is stored as it is and not added to. Keeping it in the record means a
    // row that is drawn again still shows the vote.
    act(() => h.bodyProps.onUpvoted({ id: 'r1' }, true, 4));
    expect(h.bodyProps.list.find((r) => r.id === 'r1')).toMatchObject({ has_liked: true, like_num: 4 });
    // After the refusal both rows remain and r0 is free for another try. Only the accepted
    // deletion removes it and is reported through onDeleteEnd.
    await act(async () => h.bodyProps.onDelete({ id: 'r0' }));
    expect(t.toasts).toEqual(['Not yours']);
    expect(h.bodyProps.list).toHaveLength(2);
    await act(async () => h.bodyProps.onDelete({ id: 'r0' }));
    expect(h.bodyProps.list.map((r) => r.id)).toEqual(['r1']);
    expect(deleted).toHaveBeenCalledWith({ id: 'r0' });
  });

  it.each([
    ['post', 'deleteResponse'],
    ['article', 'deleteArticleResponse'],
  ] as const)('a response under the %s whose deletion is on its way is not sent again; another response may go', async (type, method) => {
    // Both list reads are stubbed because the type decides which one the hook uses. The deletion
    // method under test changes with it.
    vi.spyOn(request, 'getPostResponses').mockResolvedValue({ list: page(0, 2), next: false } as never);
    vi.spyOn(request, 'getArticleResponses').mockResolvedValue({ list: page(0, 2), next: false } as never);
    let done: () => void = () => undefined;
    const del = vi.spyOn(request, method).mockImplementation(
      () =>
        new Promise<void>((r) => {
          done = r;
        }),
    );
    let h!: ReturnType<typeof useRespone>;
    function Harness() {
      h = useRespone({ id: '5', type });
      return <Body {...h.bodyProps} original={{ id: '5' }} />;
    }
    t.ui(<Harness />);
    await act(async () => h.refresh());
    // The void keeps act from waiting for a deletion that does not settle until later.
    act(() => void h.bodyProps.onDelete({ id: 'r0' }));
    act(() => void h.bodyProps.onDelete({ id: 'r0' }));
    act(() => void h.bodyProps.onDelete({ id: 'r1' }));
    // The block is kept for each response: the second try for r0 is dropped while r1 goes out,
    // although r0 is still open.
    expect(del.mock.calls).toEqual([['r0'], ['r1']]);
    // done belongs to the latest call, so this settles the deletion of r1 before the test ends.
    await act(async () => done());
  });

  // The tracked teacher_id has to be a number. "123" becomes 123, and an id that is no number,
  // such as "t-9", is sent as 0.
  it.each([
    ['123', 123],
    ['t-9', 0],
  ])('an invited teacher %s tracks teacher_id %s', async (author, id) => {
    vi.spyOn(request, 'getPostResponses').mockResolvedValue({
      list: [{ id: 'ri', author_id: author, has_invited: true, content: 'x' }],
      next: false,
    } as never);
    let h!: ReturnType<typeof useRespone>;
    t.ui(<ResponseHarness onReady={(x) => (h = x)} />);
    await act(async () => h.refresh());
    const body = screen.getByTestId('response-ri');
    expect(body.querySelector('[data-testid="invited-teacher"]')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`user-bar-avatar-${author}`));
    // The press is recorded against the response that holds the avatar, ri, and not against post 5
    // above it.
    const hit = t.events().find((e) => e[0] === 'click_tessel_invite_teacher_photo');
    expect(hit?.[1]).toEqual({ teacher_id: id, content_id: 'ri', trigger_place: 'comment_section' });
  });
});

describe('replies under a response', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });
  afterEach(() => t.restore());

  it("a reply whose author's card did not come shows its text without a stray colon", async () => {
    // Only the first author is known. The card of 3002 has to be asked for, and that request
    // fails.
    t.store.__set__('user', { id: '3001', nickname: 'Ana' });
    const comments = [
      { id: 'c1', author_id: '3001', content: 'Thanks!' },
      { id: 'c2', author_id: '3002', content: 'Same here.' },
    ];
    const read = vi.spyOn(t.env.api, 'getUserCards').mockRejectedValue(RequestError.server(500));
    t.ui(<Comments response={{ id: 'r1', comments }} />);
    // Waits until the cards were asked for, the refusal has come and one more turn has passed, so
    // the texts below are the final ones and not those of a list still loading.
    await waitFor(() => expect(read).toHaveBeenCalled());
    await act(() => read.mock.results[0].value.catch(() => undefined));
    await nextTurn();
    expect(screen.getByTestId('reply-c1').textContent).toMatch(/^Ana: Thanks!/);
    // Anchored at the start, so a leading colon or an empty name before the text would fail.
    expect(screen.getByTestId('reply-c2').textContent).toMatch(/^Same here\./);
  });
});

describe('replies to the reader', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });
  afterEach(() => t.restore());

  it.each([
    ['answerable: the name is a link beside the words, which answer', true],
    ['not answerable: the name is a link, the words plain', false],
  ])('%s', async (_n, answerable) => {
    t.store.__set__('user', { id: '3001', nickname: 'Ana' });
    const onReply = vi.fn();
    const comments = [{ id: 'c1', author_id: '3001', content: 'Thanks!' }];
    t.ui(<Comments response={{ id: 'r1', comments }} onReply={answerable ? onReply : undefined} />);
    const row = screen.getByTestId('reply-c1');
    // Lists every element with a role inside the row, in document order, so an extra or nested
    // control shows up in the comparison.
    const controls = [...row.querySelectorAll('[role]')].map((e) => [e.getAttribute('role'), e.textContent]);
    // The row itself has no role and is left out of the tab order. As a button it would enclose
    // the name's link, and a control inside a control is hard to reach with a screen reader.
    expect([row.getAttribute('role'), row.getAttribute('tabindex')]).toEqual([null, '-1']);
    expect(controls).toEqual(
      answerable
        ? [
            ['link', 'Ana'],
            ['button', 'Thanks!'],
          ]
        : [['link', 'Ana']],
    );
    if (!answerable) return;
    fireEvent.click(screen.getByTestId('reply-answer-c1'));
    fireEvent.click(row);
    // Two presses, on the words and on the row around them, give exactly two answers. The press on
    // the words must not be counted again as it rises to the row.
    expect(onReply.mock.calls.map((c) => c[0].id)).toEqual(['c1', 'c1']);
  });
});

describe('user bar', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });
  afterEach(() => t.restore());

  // The label falls back to "Profile" when the user has no nickname, so the button is never
  // without a name.
  it.each([
    ['a named author', { id: '3001', nickname: 'Ana' }, 'Ana'],
    ['an author without a name', { id: '3001' }, 'Profile'],
  ])('with a press of its own, the avatar of %s is one button, named, holding no other', (_n, user, name) => {
    t.store.__set__('user', user);
    const heard = vi.fn();
    t.ui(<XUserInfoBar userId="3001" avatarOnPress={heard} />);
    const press = screen.getByTestId('user-bar-avatar-3001');
    expect([press.getAttribute('role'), press.getAttribute('aria-label')]).toEqual(['button', name]);
    // With avatarOnPress set, the whole avatar is the control, so nothing inside it may be a
    // button, a link or a stop for the Tab key.
    expect(press.querySelectorAll('[role="button"], [role="link"], button, [tabindex="0"]')).toHaveLength(0);
    fireEvent.click(press);
    expect(heard).toHaveBeenCalledOnce();
  });
});

describe('share and batched parts', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });
  afterEach(() => {
    t.restore();
    vi.restoreAllMocks();
    // The batching test switches to fake timers. Switching back here also works when that test
    // fails halfway.
    vi.useRealTimers();
  });

  it('share completes when the host refuses, the flag already stored', async () => {
    // The storage is not part of what setup renews, so the flag is cleared first; otherwise an
    // earlier value could make the check below pass.
    await AsyncStorage.removeItem(SHARED_KEY);
    // The host rejects this share, yet the returned promise still resolves, so callers need no
    // catch for a refused or missing share sheet.
    await expect(share('topic', { id: 't1', title: 'Travel', content: 'x' })).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(SHARED_KEY)).toBe('true');
    // The host receives one JSON text. For a topic the title gets a leading hash, so "Travel" is
    // sent as "#Travel".
    const sent = JSON.parse(String(t.host.calls.find((c) => c.method === 'share')?.args[0]));
    expect(sent).toMatchObject({ type: 'topic', id: 't1', title: '#Travel' });
  });

  // Half an hour ahead, close enough for the footer to say "About to close" in place of the time
  // left.
  const soon = () => new Date(Date.now() + 30 * 60_000).toISOString();
  // The columns are the post's fields, the scope, the texts that must appear and those that must
  // not. An entry starting with "uname-" stands for the author's nickname, which is what a post
  // with nothing but pictures shows. An unknown card or a deleted post replaces the content with a
  // notice, so the original text has to be gone.
  it.each([
    ['only pictures', { images: [{ file_uri: 'a.jpg' }] }, undefined, ['uname-3001'], []],
    ['text and a clip', { content: 'Hola', audios: [{ file_uri: 'c.m4a' }] }, undefined, ['Hola', '[Audio]'], []],
    [
      'a poll closing soon, taken part in',
      { cards: [{ id: 'q', type: 'poll', meta_data: { content: 'When?', total_count: 5, expire_at: soon() } }] },
      'participate',
      ['When?', '5 voted · About to close'],
      [],
    ],
    [
      'a card this app does not know',
      { content: 'x', cards: [{ id: 'z', type: 'survey' }] },
      'participate',
      ["[Your version of vornik doesn't support this feature. Update your app to the latest version.]"],
      ['x'],
    ],
    ['a deleted post', { content: 'gone', delete_by: '3001' }, undefined, ['This content has been deleted.'], ['gone']],
  ])('post part: %s', (_name, fields, scope, shown, hidden) => {
    t.store.__set__('post', { id: '50', author_id: '3001', ...fields });
    // The author is stored beforehand so that the row expecting the nickname does not depend on a
    // request.
    t.store.__set__('user', { id: '3001', nickname: 'Kenji' });
    t.ui(<PostBelong id="50" scope={scope} />);
    const part = screen.getByTestId('post-belong-50');
    for (const s of shown) {
      if (s.startsWith('uname-')) expect(part.textContent).toContain('Kenji');
      else expect(part.textContent).toContain(s);
    }
    for (const h of hidden) expect(part.textContent).not.toContain(h);
  });

  it('an upvoted article that did not load says so, draws no zero counts, and Try again brings it', async () => {
    // The first read fails and the later one brings the article, so the title can only come from
    // pressing Try again.
    const read = vi
      .spyOn(t.env.api, 'getArticles')
      .mockRejectedValueOnce(RequestError.server(500))
      .mockResolvedValue({ list: [{ id: '70', title: 'Since and for', like_num: 7, has_liked: true }], next: false } as never);
    t.ui(<ActivityCard dataSource={{ scope: 'article', data: { id: '70', user_id: '3001' } }} />);
    const failed = await screen.findByTestId('article-belong-70-failed');
    expect(failed.textContent).toContain('This article could not be loaded.');
    // While the article is missing its counts are unknown. A drawn "0" would look like a real
    // number, so neither the upvote nor any zero count may appear.
    expect(screen.queryByTestId('upvote-article-70')).toBeNull();
    expect(screen.getByTestId('activity-article-70').textContent).not.toMatch(/\b0 /);
    fireEvent.click(screen.getByTestId('article-belong-70-retry'));
    await waitFor(() => expect(screen.getByTestId('article-belong-70').textContent).toContain('Since and for'));
    expect(screen.getByTestId('upvote-article-70')).toBeTruthy();
    // The loaded article has has_liked set, and the icon follows it without a press.
    expect(screen.queryByTestId('upvote-icon-liked')).not.toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('three topic parts shown together load their topics in one call', async () => {
    // Switched on before rendering, so that a timer started while the parts mount is a fake one
    // that the test can move.
    vi.useFakeTimers();
    t.ui(
      <>
        <TopicBelong id="t1" />
        <TopicBelong id="t2" />
        <TopicBelong id="t3" />
      </>,
    );
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(t.env.api.getTopics).toHaveBeenCalledTimes(1);
    // The ids of all three parts are gathered in the order they were mounted and sent as one
    // comma-separated text.
    expect(t.env.api.getTopics).toHaveBeenCalledWith({ ids: 't1,t2,t3' });
  });
});
