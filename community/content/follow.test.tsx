/*
 * Presses the follow and upvote buttons against a real store with the request methods spied on,
 * and checks the batching of ids in mergerd. A test seeds an entity, renders the button, presses
 * it, lets the mocked answer settle, then reads the store, the host calls, the toasts and the
 * alerts. Following writes the store before the answer and restores it on a real refusal; an
 * upvote shows its new count at once but writes the store only after acceptance. The component
 * suites rebuild the store and the host stubs before a test and put the alert handler, host and
 * spies back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showsBusy } from '../../test/held';
import { installModules } from '../../test/host';
import { request } from '../core';
import { RequestError } from '../core/api/error';
import { createEnvironment, envOf } from '../core/store/environment';
import { RootStoreProvider } from '../core/store/context';
import { type RootStore, RootStoreModel } from '../core/store/root';
import { type AlertButton, MessageContext, setAlert } from '../ui';
import { Follow, FollowTopic } from './follow';
import { mergerd } from './mergerd';
import { PostUpvote, UpvoteCore } from './upvote';
import { nextTurn } from '../../test/turn';

/**
 * A 400 that differs only in its code. With repeated_action or invalid_cancel, isAccepted takes it
 * as done; with another code such as ErrBad it is a real refusal, and its message "Not now" is
 * what the toast shows.
 */
const refused = (code: string) => new RequestError('CM900', 'Not now', code, 400);

/**
 * Gives a test its own store and collects what the user would be told: toasts through
 * MessageContext, alerts through the handler passed to setAlert. Nothing answers an alert by
 * itself, so a test presses its buttons by hand: index 0 is Cancel, index 1 confirms.
 */
function setup() {
  const store = RootStoreModel.create({}, createEnvironment());
  const toasts: string[] = [];
  const alerts: { title: string; buttons: AlertButton[] }[] = [];
  // setAlert hands back the handler it replaces. The handler outlives the test, so restore must
  // run afterwards, or later alerts would still land in this test's array.
  const previous = setAlert((title, _m, buttons = []) => alerts.push({ title, buttons }));
  const ui = (node: React.ReactNode) =>
    render(
      <RootStoreProvider value={store}>
        <MessageContext.Provider value={{ error: (r) => toasts.push(String(r.text)) }}>{node}</MessageContext.Provider>
      </RootStoreProvider>,
    );
  return { store, toasts, alerts, ui, restore: () => setAlert(previous) };
}

/**
 * Store keys join the type and the id with a hyphen. The id is fixed, so this helper serves only
 * the tests about user 7.
 */
const user = (store: RootStore) => store.__user__.peek('user-7') as { has_following?: boolean; followed_count?: number } | undefined;

describe('Follow', () => {
  let host: ReturnType<typeof installModules>;
  let env: ReturnType<typeof setup>;
  beforeEach(() => {
    host = installModules({ RNBridge: { emitUpdaterEvent: () => undefined } });
    env = setup();
  });
  afterEach(() => {
    env.restore();
    host.uninstall();
    vi.restoreAllMocks();
  });

  // Columns: the answer, has_following at the end, the events the host hears and the number of
  // toasts. The answer is a function so that a rejected promise comes into being only when the
  // request is made; one created here, during collection, would have nobody to handle it.
  const cases: [string, () => Promise<unknown>, boolean, string[], number][] = [
    ['success tells the host', () => Promise.resolve({}), true, ['UserFollow'], 0],
    ['"repeated_action" keeps the new state, tells nobody', () => Promise.reject(refused('repeated_action')), true, [], 0],
    ['"invalid_cancel" keeps the new state, tells nobody', () => Promise.reject(refused('invalid_cancel')), true, [], 0],
    ['another failure restores and toasts', () => Promise.reject(refused('ErrBad')), false, [], 1],
  ];
  it.each(cases)('%s', async (_name, answer, followed, events, toastCount) => {
    vi.spyOn(request, 'follow').mockImplementation(answer as never);
    env.store.__set__('user', { id: '7', nickname: 'Ana', followed_count: 4 });
    env.ui(<Follow userId="7" testID="f" />);
    expect(screen.getByTestId('f').getAttribute('aria-label')).toBe('follow');
    // The async act lets the mocked answer settle and its store writes render before the checks
    // below, so they see the final state and not the early patch.
    await act(async () => {
      fireEvent.click(screen.getByTestId('f'));
    });
    expect(user(env.store)?.has_following).toBe(followed);
    // The icon says what it stands for now.
    expect(screen.getByTestId('f').getAttribute('aria-label')).toBe(followed ? 'following' : 'follow');
    // The follower count goes with the button.
    expect(user(env.store)?.followed_count).toBe(followed ? 5 : 4);
    expect(host.calls.filter((c) => c.method === 'emitUpdaterEvent').map((c) => c.args[0])).toEqual(events);
    // The host receives the payload as a JSON string and it is compared as text, so the order of
    // the keys counts too.
    if (events.length) expect(host.calls.find((c) => c.method === 'emitUpdaterEvent')?.args[1]).toBe('{"id":"7","has_following":true}');
    expect(env.toasts).toHaveLength(toastCount);
    if (toastCount) expect(env.toasts[0]).toBe('Not now');
  });

  it('patches the store before the answer; a press while the follow runs toggles from what is shown, so it asks to unfollow', async () => {
    // Filled in when the mocked follow is called, so the test decides when that request ends;
    // until then the follow counts as running.
    let settle: (v: unknown) => void = () => undefined;
    const follow = vi.spyOn(request, 'follow').mockImplementation(() => new Promise((r) => (settle = r)) as never);
    const unfollow = vi.spyOn(request, 'unfollow').mockResolvedValue({} as never);
    env.store.__set__('user', { id: '7', nickname: 'Ana' });
    env.ui(<Follow userId="7" testID="f" />);
    fireEvent.click(screen.getByTestId('f'));
    expect(user(env.store)?.has_following).toBe(true);
    // Followed as shown: a second press sends no second follow, it asks to unfollow.
    fireEvent.click(screen.getByTestId('f'));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(env.alerts.map((a) => a.title)).toEqual(['Unfollow Ana?']);
    await act(async () => env.alerts[0].buttons[1].onPress?.());
    expect(unfollow).toHaveBeenCalledWith('7');
    expect(user(env.store)?.has_following).toBe(false);
    // The first follow answers only now, after the unfollow has finished. Its late success must
    // not turn has_following back to true.
    await act(async () => settle({}));
    expect(user(env.store)?.has_following).toBe(false);
  });

  // The count is traced through the store: it starts at 1, stays untouched while the alert is
  // open, drops to 0 once the unfollow is confirmed and returns to 1 with the next follow, which
  // asks nothing.
  it('unfollowing asks first; Cancel sends nothing; unfollow and follow again count one follower less, then as before', async () => {
    const unfollow = vi.spyOn(request, 'unfollow').mockResolvedValue({} as never);
    vi.spyOn(request, 'follow').mockResolvedValue({} as never);
    env.store.__set__('user', { id: '7', nickname: 'Ana', has_following: true, followed_count: 1 });
    env.ui(<Follow userId="7" testID="f" />);
    fireEvent.click(screen.getByTestId('f'));
    expect(env.alerts[0].title).toBe('Unfollow Ana?');
    env.alerts[0].buttons[0].onPress?.();
    expect(unfollow).not.toHaveBeenCalled();
    await act(async () => env.alerts[0].buttons[1].onPress?.());
    expect(unfollow).toHaveBeenCalledWith('7');
    expect(user(env.store)).toMatchObject({ has_following: false, followed_count: 0 });
    await act(async () => {
      fireEvent.click(screen.getByTestId('f'));
    });
    expect(user(env.store)).toMatchObject({ has_following: true, followed_count: 1 });
  });

  it.each([
    ['blocked', { has_blocked: true }],
    ['deactivated', { isDeactivatedUser: true }],
  ])('draws nothing for a %s user', (_n, fields) => {
    env.store.__set__('user', { id: '7', ...fields });
    const { container } = env.ui(<Follow userId="7" />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-testid]')).toBeNull();
  });

  // User 8 is not in the store when the button mounts, so there is no state to toggle from.
  // Storing the card from outside is enough to wake the mounted button; it needs no new render
  // call.
  it('before the user is stored it shows that it is not ready and a press sends nothing; once the card comes it follows', async () => {
    const follow = vi.spyOn(request, 'follow').mockResolvedValue({} as never);
    env.ui(<Follow userId="8" testID="f" />);
    const button = screen.getByTestId('f');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(showsBusy(button)).toBe(true);
    fireEvent.click(button);
    expect(follow).not.toHaveBeenCalled();
    act(() => env.store.__set__('user', { id: '8', nickname: 'Bo' }));
    expect(screen.getByTestId('f').getAttribute('aria-disabled')).toBeNull();
    expect(showsBusy(screen.getByTestId('f'))).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByTestId('f'));
    });
    expect(follow).toHaveBeenCalledWith('8');
  });

  // The card requests are counted over the whole test: one at mount and one for the first press,
  // both failing, then one for the second press, which is held open. The third press falls into
  // that wait and must add neither a card request nor a second follow.
  it("when the user's card fails it takes presses again: a press asks the card anew and follows, or says why not", async () => {
    const follow = vi.spyOn(request, 'follow').mockResolvedValue({} as never);
    // Cards are fetched through the api object in this store's environment, while follows go
    // through the shared request object, so the two are spied on separately.
    const cards = vi.spyOn(envOf(env.store).api, 'getUserCards').mockRejectedValue(RequestError.network());
    env.ui(<Follow userId="9" testID="f" />);
    await waitFor(() => expect(screen.getByTestId('f').getAttribute('aria-disabled')).toBeNull());
    expect(showsBusy(screen.getByTestId('f'))).toBe(false);
    // Asked again and failed again: the user is told, the button stays to be pressed.
    await act(async () => {
      fireEvent.click(screen.getByTestId('f'));
    });
    await waitFor(() => expect(env.toasts).toHaveLength(1));
    expect(env.toasts[0]).not.toBe('');
    expect(screen.getByTestId('f').getAttribute('aria-disabled')).toBeNull();
    expect(follow).not.toHaveBeenCalled();
    // The card comes on the next press: the press goes on and follows.
    let answer: (v: unknown) => void = () => undefined;
    cards.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    fireEvent.click(screen.getByTestId('f'));
    await waitFor(() => expect(cards).toHaveBeenCalledTimes(3));
    expect(showsBusy(screen.getByTestId('f'))).toBe(true);
    fireEvent.click(screen.getByTestId('f'));
    // The press made before the card was there is completed by this answer: the card says
    // has_following is false, so the waiting press becomes a follow without another click.
    await act(async () => answer({ list: [{ id: '9', nickname: 'Cy', has_following: false }] }));
    await waitFor(() => expect(follow).toHaveBeenCalledWith('9'));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(cards).toHaveBeenCalledTimes(3);
  });
});

describe('FollowTopic', () => {
  let host: ReturnType<typeof installModules>;
  let env: ReturnType<typeof setup>;
  beforeEach(() => {
    host = installModules({ RNBridge: { emitUpdaterEvent: () => undefined }, TrackingBridge: { dataTracker: () => undefined } });
    env = setup();
  });
  afterEach(() => {
    env.restore();
    host.uninstall();
    vi.restoreAllMocks();
  });
  const topic = (store: RootStore) => store.__topic__.peek('topic-t3') as { has_followed?: boolean; follow_num?: number };

  // The first press succeeds and the second is refused, both starting from 10. The second is held
  // open so that the raised 11 can be seen before the refusal brings back 10.
  it('10 followers show 11 at once; the host hears 11; a refusal brings back 10, tracked either way', async () => {
    let reject: (e: unknown) => void = () => undefined;
    vi.spyOn(request, 'followTopic').mockImplementationOnce(() => Promise.resolve({}) as never);
    env.store.__set__('topic', { id: 't3', name: 'Food', follow_num: 10, participating: 4 });
    env.ui(<FollowTopic topicId="t3" testID="t" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('t'));
    });
    expect(topic(env.store)).toMatchObject({ has_followed: true, follow_num: 11 });
    expect(host.calls.find((c) => c.method === 'emitUpdaterEvent')?.args).toEqual([
      'TopicFollow',
      '{"id":"t3","has_followed":true,"follow_num":11}',
    ]);

    // Puts the topic back to unfollowed with 10 followers; otherwise the next press would ask to
    // unfollow instead of sending a follow.
    env.store.__update__('topic', 't3', { has_followed: false, follow_num: 10 });
    vi.spyOn(request, 'followTopic').mockImplementationOnce(() => new Promise((_r, j) => (reject = j)) as never);
    fireEvent.click(screen.getByTestId('t'));
    expect(topic(env.store).follow_num).toBe(11);
    await act(async () => reject(refused('ErrBad')));
    expect(topic(env.store)).toMatchObject({ has_followed: false, follow_num: 10 });
    expect(env.toasts).toEqual(['Not now']);
    const tracked = host.calls.filter((c) => c.method === 'dataTracker').map((c) => [c.args[1], JSON.parse(String(c.args[2]))]);
    // Both presses are tracked, the refused one included. The participants value comes from the
    // topic's participating field, 4, and not from its follower count.
    expect(tracked).toEqual([
      ['follow_unfollow_tessel_topic', { follow_type: 1, topic_id: 't3', participants: 4 }],
      ['follow_unfollow_tessel_topic', { follow_type: 1, topic_id: 't3', participants: 4 }],
    ]);
  });

  it('two presses at once send one follow, then ask to unfollow from the count shown', async () => {
    let settle: (v: unknown) => void = () => undefined;
    const follow = vi.spyOn(request, 'followTopic').mockImplementation(() => new Promise((r) => (settle = r)) as never);
    env.store.__set__('topic', { id: 't3', name: 'Food', follow_num: 10, participating: 4 });
    env.ui(<FollowTopic topicId="t3" testID="t" />);
    // Both presses land in one act with the answer still held, so the second can be judged only by
    // what the first already wrote. It finds the topic followed and opens the alert, leaving the
    // count at 11 rather than 12.
    await act(async () => {
      fireEvent.click(screen.getByTestId('t'));
      fireEvent.click(screen.getByTestId('t'));
    });
    expect(follow).toHaveBeenCalledTimes(1);
    expect(topic(env.store).follow_num).toBe(11);
    expect(env.alerts.map((a) => a.title)).toEqual(['Unfollow this topic?']);
    await act(async () => settle({}));
    expect(topic(env.store)).toMatchObject({ has_followed: true, follow_num: 11 });
  });
});

describe('mergerd', () => {
  beforeEach(async () => {
    // What a screen of an earlier test left in a batch goes out before these count their own.
    await Promise.all((['user', 'topic', 'prompt'] as const).map((type) => mergerd(type, [], () => undefined)));
    // Fake timers come in only after the leftover batches were awaited. A batch goes out on a
    // timer, so with the clock already faked that wait would not end.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Ten calls with i % 5 give the ids 0 to 4 twice, and both rounds reach the loader in call
  // order. The empty string and the number 0 are dropped, while the string '0' is kept. An array
  // adds its ids one by one, and a call after the batch has gone out starts a new one.
  it('one call per type and turn, ids not de-duplicated', () => {
    const users = vi.fn();
    const topics = vi.fn();
    for (let i = 0; i < 10; i++) mergerd('user', String(i % 5), users);
    mergerd('topic', ['t1', 't2'], topics);
    mergerd('user', '', users);
    mergerd('user', 0, users);
    expect(users).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(users).toHaveBeenCalledTimes(1);
    expect(users.mock.calls[0][0]).toEqual(['0', '1', '2', '3', '4', '0', '1', '2', '3', '4']);
    expect(topics).toHaveBeenCalledWith(['t1', 't2']);
    mergerd('user', '9', users);
    vi.advanceTimersByTime(0);
    expect(users.mock.calls[1][0]).toEqual(['9']);
  });

  // The promise a caller gets resolves to false when the loader fails instead of rejecting, so
  // callers need no catch. The second half puts two callers into one turn, and both hear true.
  it('a failing loader is swallowed; each caller hears whether its batch loaded', async () => {
    const failed = mergerd('prompt', 'p1', () => Promise.reject(RequestError.network()));
    vi.advanceTimersByTime(0);
    await nextTurn();
    expect(await failed).toBe(false);
    const loaded = [mergerd('prompt', 'p2', () => Promise.resolve()), mergerd('prompt', 'p3', () => Promise.resolve())];
    vi.advanceTimersByTime(0);
    expect(await Promise.all(loaded)).toEqual([true, true]);
  });
});

describe('upvotes', () => {
  let host: ReturnType<typeof installModules>;
  let env: ReturnType<typeof setup>;
  beforeEach(() => {
    host = installModules({ TrackingBridge: { dataTracker: () => undefined } });
    env = setup();
  });
  afterEach(() => {
    env.restore();
    host.uninstall();
    vi.restoreAllMocks();
  });

  // The shown count and the stored count part while the request runs: the button reads 4, the post
  // still holds 3. The second press comes while the button is busy and is dropped, so one request
  // and one tracking record are expected.
  it('the post entity follows only after the service accepted; two quick presses send one request', async () => {
    let settle: (v: unknown) => void = () => undefined;
    const like = vi.spyOn(request, 'postLike').mockImplementation(() => new Promise((r) => (settle = r)) as never);
    env.store.__set__('post', { id: '5', kind: 'POST', like_num: 3, has_liked: false });
    env.ui(<PostUpvote id="5" />);
    expect(screen.getByTestId('upvote-post-5').getAttribute('aria-label')).toBe('Upvote');
    await act(async () => {
      fireEvent.click(screen.getByTestId('upvote-post-5'));
      fireEvent.click(screen.getByTestId('upvote-post-5'));
    });
    expect(screen.getByTestId('upvote-post-5-count').textContent).toBe('4');
    expect(showsBusy(screen.getByTestId('upvote-post-5'))).toBe(true);
    expect((env.store.__post__.peek('post-5') as { like_num: number }).like_num).toBe(3);
    expect(like).toHaveBeenCalledTimes(1);
    await act(async () => settle({}));
    expect(env.store.__post__.peek('post-5')).toMatchObject({ like_num: 4, has_liked: true });
    const tracked = host.calls.filter((c) => c.method === 'dataTracker').map((c) => JSON.parse(String(c.args[2])));
    expect(tracked).toEqual([{ vote_type: 1, content_type: 'post', content_id: '5' }]);
  });

  // The stored count is 3 in both rows, since neither answer is a plain success. Only the button
  // differs: it stays at 4 when the service already held the vote, and falls back to 3 with a
  // toast otherwise.
  it.each([
    ['repeated_action keeps the raised count, writes nothing', 'repeated_action', '4', 0],
    ['another failure restores with a toast', 'ErrBad', '3', 1],
  ])('%s', async (_n, code, shown, toasts) => {
    vi.spyOn(request, 'postLike').mockRejectedValue(refused(code));
    env.store.__set__('post', { id: '5', kind: 'POST', like_num: 3 });
    env.ui(<PostUpvote id="5" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('upvote-post-5'));
    });
    expect(screen.getByTestId('upvote-post-5-count').textContent).toBe(shown);
    expect((env.store.__post__.peek('post-5') as { like_num: number }).like_num).toBe(3);
    expect(env.toasts).toHaveLength(toasts);
  });

  // The first button is already liked, so a press takes the vote back; 0 minus 1 is held at 0. The
  // other two are not pressed: "usually" leaves out its count because it is 0, "never" does so
  // even at 5.
  it('a take-back from 0 stays 0; "usually" hides 0 and "never" hides all', async () => {
    vi.spyOn(request, 'postCommentUnlike').mockResolvedValue({} as never);
    env.ui(
      <>
        <UpvoteCore id="r" type="post_response" liked count={0} testID="a" />
        <UpvoteCore id="u" count={0} withText="usually" testID="b" />
        <UpvoteCore id="n" count={5} withText="never" testID="c" />
      </>,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('a'));
    });
    expect(screen.getByTestId('a-count').textContent).toBe('0');
    expect(screen.queryByTestId('b-count')).toBeNull();
    expect(screen.queryByTestId('c-count')).toBeNull();
  });
});
