/*
 * Runs the message list and the whole chat screen against a fixture service behind a replaced
 * fetch, and checks what was requested, tracked and drawn. Before each test a new `transport` and
 * `host` are installed; requests are read back from the first and tracking events from the second.
 * Faults are set on `transport.service` before the step that should meet them and cleared with
 * null before a retry. Tutor answers arrive as device events in the socket's envelope, so they
 * take the same path through the push hook as in the app. The first group mounts the list alone
 * with mocked callbacks, the second mounts the screen with route params.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { createFixtureService } from '../../devserver';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceWhileHeld } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import type { ChatMessage } from '../model/types';
import '../services';
import { NuvelaChatScreen } from '../screens/NuvelaChatScreen';
import { eventsOf, mountInDashboard } from '../testing';
import { createLocalMessage } from './messages';
import { MessageList, type MessageListHandle } from './MessageList';
import { clickSettled } from '../../test/press';
import { nextTurn } from '../../test/turn';

const Chat = kit.screens({ chatdashboard_nuvelaChat: NuvelaChatScreen }).chatdashboard_nuvelaChat;
/**
 * The envelope is nested twice: `result` holds a JSON string whose own `result.data.data_list`
 * carries the messages. `area_type` comes before the spread, so a message may override it by
 * naming its own.
 */
const chatPush = (messages: unknown[]) => ({
  result: JSON.stringify({
    result: { data: { data_list: messages.map((m) => ({ area_type: 'conversation', ...(m as object) })), summary: {} } },
  }),
});

/**
 * Both are replaced before each test. The helpers below read `transport` when called, so they see
 * the running test's requests and not those of an earlier one.
 */
let host: ReturnType<typeof installDefaultHost>;
let transport: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  transport = installFixtureFetch(createFixtureService());
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  // Some tests switch to fake timers halfway and do not switch back. Left on, they would stop the
  // clock that `findBy` and `waitFor` poll with in the next test.
  vi.useRealTimers();
});

/**
 * Matching the end of the URL keeps `/messages/read` out of a count for `/messages`, and the
 * method check keeps out the history read on that same path.
 */
const posts = (path: string) => transport.requests.filter((r) => r.method === 'POST' && r.url.endsWith(path));
/**
 * A post without a body counts as `{}`, so the number of entries stays the number of posts.
 */
const bodies = (path: string) => posts(path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/**
 * `params` is a query string, so `text` must be percent-encoded. Without `is_chat=1` or a `text`
 * the screen stays on its landing page; with either, its mount effect opens the chat.
 */
const mountChat = (params = '') =>
  render(
    <AppProvider initialProps={{ params, surfaceID: 'chat' }}>
      <Chat />
    </AppProvider>,
  );

describe('MessageList', () => {
  // The same mocks are passed on each rerender, so their call counts run through the whole test.
  // Just `localMessage` changes, which is the value the list's waiting effect depends on.
  const setup = () => {
    const props = { handleResend: vi.fn(), onRetry: vi.fn(), onAiReplySuccessed: vi.fn(), onLoadComplete: vi.fn() };
    const ref = createRef<MessageListHandle>();
    const view = mountInDashboard(<MessageList ref={ref} {...props} />);
    const rerender = (localMessage?: ChatMessage) => view.rerender(<MessageList ref={ref} {...props} localMessage={localMessage} />);
    return { props, rerender, view };
  };
  // The pending message as it looks once the server took it: same local id, now with a server id.
  // The state `success` is what makes the list start its wait; a pending message is placed without
  // a timer.
  const accepted = (id: number, local: string): ChatMessage => ({
    ...createLocalMessage('hi', local),
    id,
    client_ext: { local_id: local, state: 'success' },
  });

  it('loads 20, then the placeholder of an accepted question waits 180000 ms', async () => {
    const { props, rerender } = setup();
    await screen.findByTestId('chat-message-id-70092');
    expect(props.onLoadComplete).toHaveBeenCalledTimes(1);
    // Page 1 carries no `before`; the pattern's `$` would fail if one were added after the limit.
    expect(transport.requests[0].url).toMatch(/messages\?limit=20$/);
    rerender(createLocalMessage('hi', 'L1'));
    expect(screen.getByTestId('chat-message-local-L1')).toBeTruthy();
    // Fake timers start after the history has loaded, which needs the real clock, and before the
    // accepted message is passed in. A timeout set earlier would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    rerender(accepted(90001, 'L1'));
    expect(screen.getByTestId('chat-message-local-ai-loading-90001')).toBeTruthy();
    // Tests the exact edge: at 179999 ms the placeholder stands and nothing is reported, and 1 ms
    // more makes 180000, which drops it and reports the wait as over.
    act(() => vi.advanceTimersByTime(179_999));
    expect(screen.queryByTestId('chat-message-local-ai-loading-90001')).toBeTruthy();
    expect(props.onAiReplySuccessed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('chat-message-local-ai-loading-90001')).toBeNull();
    expect(props.onAiReplySuccessed).toHaveBeenCalledTimes(1);
  });

  it('a pushed answer replaces the placeholder and ends the wait', async () => {
    const { props, rerender } = setup();
    await screen.findByTestId('chat-message-id-70092');
    vi.useFakeTimers();
    rerender(accepted(90001, 'L1'));
    // `reply_to` names the accepted question, 90001. The merge then ends the wait, and the list
    // stops its timer in the same update.
    act(() => {
      DeviceEventEmitter.emit(
        'didReceiveChatDashboardMessage',
        chatPush([{ id: 90002, source: 'ai', reply_to: 90001, components: [{ id: 1 }] }]),
      );
    });
    expect(screen.queryByTestId('chat-message-local-ai-loading-90001')).toBeNull();
    expect(screen.getByTestId('chat-message-id-90002')).toBeTruthy();
    expect(props.onAiReplySuccessed).toHaveBeenCalledTimes(1);
    // Runs past the full wait after the answer came. Had the timer been left running, it would
    // report a second time and the count would be 2.
    act(() => vi.advanceTimersByTime(180_000));
    expect(props.onAiReplySuccessed).toHaveBeenCalledTimes(1);
  });

  it('an empty first page sends the empty-history event and still reports the load', async () => {
    // The fault here is a successful answer with no messages, which is a different case from a
    // failed load: the list goes on to `onLoadComplete` instead of returning early.
    transport.service.setFault('get /v3/chat_dashboard/messages', { kind: 'status', status: 200, body: { messages: [] } });
    const { props } = setup();
    await waitFor(() => expect(props.onLoadComplete).toHaveBeenCalledTimes(1));
    // Exactly one event is expected. The viewable-items handler adds none, because it tracks only
    // when at least one message is on screen.
    expect(eventsOf(host.calls, 'view_nuvela_chat_page')).toEqual([
      {
        event: 'view_nuvela_chat_page',
        params: { component_info: [], has_chat_history: 0, show_question_guidance: 0 },
        route: expect.any(String),
      },
    ]);
    expect(screen.getByTestId('chat-empty')).toBeTruthy();
  });

  // Call this after the first page is drawn: the card then reaches the list by the push, not by
  // the history read. The message is 90004, but the retry addresses its component, 900041.
  const pushErrorCard = () => {
    const card = {
      id: 90004,
      source: 'ai',
      reply_to: 70092,
      components: [
        {
          id: 900041,
          business_type: 'ai_error',
          render: {
            template: { key: 'ColorfulBgMarkdown', data: { content: 'Sorry', actions: [{ key: 'retry', label: 'Retry', enabled: true }] } },
          },
        },
      ],
    };
    // The fixture world knows the card, so its retry answers "SUCCESS" with a new one.
    transport.service.state('chatdashboard_chat', () => ({ messages: [] as unknown[] })).messages.unshift(card);
    act(() => {
      DeviceEventEmitter.emit('didReceiveChatDashboardMessage', chatPush([{ ...card, reply_to: 99999 }]));
    });
  };

  it('the retry of an error card replaced by the action sends no question again', async () => {
    const { props } = setup();
    await screen.findByTestId('chat-message-id-70092');
    pushErrorCard();
    fireEvent.click(await screen.findByTestId('markdown-action-retry'));
    await screen.findByText(/Here is the answer again/);
    // The action goes to the component's id and the body holds just the key of the pressed action.
    // The new text is awaited first, so the check that `onRetry` stayed silent comes after the
    // outcome was applied.
    expect(bodies('/v3/chat_dashboard/components/900041/action')).toEqual([{ action_key: 'retry' }]);
    expect(props.onRetry).not.toHaveBeenCalled();
  });

  it("an error card's Retry pressed again while its action is on its way sends nothing more", async () => {
    const { props } = setup();
    await screen.findByTestId('chat-message-id-70092');
    // Built on the same service as the first transport, so the card that `pushErrorCard` stores
    // there is known when the held action is answered.
    const held = installHeldFetch(transport.service);
    const action = /^post \/v3\/chat_dashboard\/components\/900041\/action$/;
    pushErrorCard();
    await pressTwiceWhileHeld(held, await screen.findByTestId('markdown-action-retry'), action);
    held.release();
    await screen.findByText(/Here is the answer again/);
    // Gives a late duplicate a turn to go out before the count is taken; without it a second send
    // could be missed.
    await nextTurn();
    expect(held.sent(action)).toBe(1);
    expect(props.onRetry).not.toHaveBeenCalled();
  });
});

describe('chatdashboard_nuvelaChat', () => {
  it('sends the opening text once after the first page, then the pushed answer allows sending again', async () => {
    mountChat('is_chat=1&text=Recommend%20me%20some%20Spanish%20teachers');
    await waitFor(() => expect(bodies('/v3/chat_dashboard/messages')).toHaveLength(1));
    expect(bodies('/v3/chat_dashboard/messages')[0]).toMatchObject({ input_type: 'text', content: 'Recommend me some Spanish teachers' });
    // Positions in the request list stand for the order of sending: the history read has to come
    // before the post, since the opening text waits for `onLoadComplete`.
    const getIndex = transport.requests.findIndex((r) => r.url.includes('/v3/chat_dashboard/messages?limit=20'));
    const postIndex = transport.requests.findIndex((r) => r.method === 'POST' && r.url.endsWith('/v3/chat_dashboard/messages'));
    expect(getIndex).toBeLessThan(postIndex);
    await screen.findByTestId(/^chat-message-local-ai-loading-/);
    fireEvent.change(screen.getByTestId('chat-input-field'), { target: { value: 'and one more' } });
    // There is text in the field, so the button is disabled by the pending answer and not by an
    // empty question.
    expect(screen.getByTestId('chat-send').getAttribute('aria-disabled')).toBe('true');
    const sent = transport.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/v3/chat_dashboard/messages')).length;
    expect(sent).toBe(1);
    // The tutor answers over the socket.
    const pushedId = Number(
      screen
        .getAllByTestId(/^chat-message-id-/)[0]
        .getAttribute('data-testid')
        ?.replace('chat-message-id-', ''),
    );
    // The list is newest first, so the first row with a server id is the question just accepted;
    // the placeholder's test id has another prefix and is not matched. The push answers that id,
    // and even with no components it lifts the block on sending.
    act(() => {
      DeviceEventEmitter.emit(
        'didReceiveChatDashboardMessage',
        chatPush([{ id: pushedId + 1, source: 'ai', reply_to: pushedId, components: [] }]),
      );
    });
    await waitFor(() => expect(screen.getByTestId('chat-send').getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('a question from the landing page opens the chat, waits for the history, then goes out', async () => {
    mountChat();
    fireEvent.click(await screen.findByTestId('guide-card-packages'));
    expect((screen.getByTestId('chat-input-field') as HTMLTextAreaElement).value).toBe('Help me schedule the lessons left in my packages');
    // `section` is the module's own title as the card passes it on, not the translated one it
    // draws.
    expect(eventsOf(host.calls, 'click_nuvela_chat_question_guidance')[0].params).toEqual({ section: 'My packages' });
    fireEvent.click(screen.getByTestId('chat-send'));
    // Read straight after the press, with no waiting: the field empties at once, while the
    // question itself still waits for the history.
    expect((screen.getByTestId('chat-input-field') as HTMLTextAreaElement).value).toBe('');
    await screen.findByTestId('chat-history');
    await waitFor(() => expect(bodies('/v3/chat_dashboard/messages')).toHaveLength(1));
    expect(eventsOf(host.calls, 'send_message_nuvela')).toHaveLength(1);
  });

  // Each row gives the name, the fault, whether a toast shows, how many banners show and the words
  // in the banner. The 429 row has no banner, so its words go unused.
  it.each([
    ['429: one toast, a failed mark, no banner', { kind: 'status', status: 429 }, true, 0, ''],
    [
      '500: a failed mark and one banner of server trouble, no toast',
      { kind: 'status', status: 500 },
      false,
      1,
      'Something went wrong on our side',
    ],
    ['503: the same', { kind: 'status', status: 503 }, false, 1, 'Something went wrong on our side'],
  ] as const)('%s', async (_, fault, toast, banners, words) => {
    mountChat('is_chat=1');
    await screen.findByTestId('chat-message-id-70092');
    // Set after the history is on screen and for `post` alone, so the read on the same path is not
    // affected.
    transport.service.setFault('post /v3/chat_dashboard/messages', fault as never);
    fireEvent.change(screen.getByTestId('chat-input-field'), { target: { value: '  what is a phrasal verb?  ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await screen.findByTestId(/^chat-resend-local-/);
    // The question is posted without its outer spaces, though the field held them.
    expect(bodies('/v3/chat_dashboard/messages')[0].content).toBe('what is a phrasal verb?');
    expect(screen.queryAllByText('Too many requests, please try again later')).toHaveLength(toast ? 1 : 0);
    expect(screen.queryAllByTestId('template-network-error')).toHaveLength(banners);
    if (banners) {
      expect(screen.getByTestId('template-network-error').textContent).toContain(words);
      expect(screen.getByTestId('template-network-error').textContent).not.toContain('Network connection lost');
    }
    // The learner may type and send again at once.
    fireEvent.change(screen.getByTestId('chat-input-field'), { target: { value: 'again' } });
    expect(screen.getByTestId('chat-send').getAttribute('aria-disabled')).not.toBe('true');
    // The 429 case ends here, as it has no banner to retry from.
    if (!banners) return;
    // Retry from the banner resends the same question, pending, without the banner.
    transport.service.setFault('post /v3/chat_dashboard/messages', null);
    fireEvent.click(screen.getByTestId('template-network-error-retry'));
    await waitFor(() => expect(bodies('/v3/chat_dashboard/messages')).toHaveLength(2));
    // An equal `client_ext` shows that the banner sends the first question again under its own
    // local id, and not the new text "again" now in the field.
    expect(bodies('/v3/chat_dashboard/messages')[1].client_ext).toEqual(bodies('/v3/chat_dashboard/messages')[0].client_ext);
    await waitFor(() => expect(screen.queryAllByTestId('template-network-error')).toHaveLength(0));
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a malformed answer', { kind: 'malformed' }],
  ] as const)('landing data lost to %s: the landing page says so, Try again brings the guide cards', async (_, fault) => {
    // Set before mounting, because the screen reads the landing data in its mount effect. When
    // that read fails the screen falls back to an overview with no modules, which is why the input
    // field is still there.
    transport.service.setFault('get /v3/chat_dashboard/messages/overview', fault);
    mountChat();
    await screen.findByTestId('chat-landing-failed');
    expect(screen.queryByTestId('chat-landing-empty')).toBeNull();
    // The question field still works without the cards.
    expect(screen.getByTestId('chat-input-field')).toBeTruthy();
    transport.service.setFault('get /v3/chat_dashboard/messages/overview', null);
    await clickSettled(screen.getByTestId('chat-landing-failed-retry'));
    await screen.findByTestId('guide-card-packages');
    expect(screen.queryByTestId('chat-landing-failed')).toBeNull();
  });

  it('landing data with no answer says the network words; Try again stays busy while it reads', async () => {
    // The implementation is taken before it is replaced; read afterwards, `inner` would be the
    // replacement and call itself without end.
    const inner = transport.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    // One mutable object steers the replacement through its phases: offline it throws the
    // `TypeError` that fetch gives when no response comes, with a gate it waits, and otherwise it
    // passes through.
    const state = { offline: true, gate: null as Promise<void> | null };
    transport.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
      if (String(input).includes('/messages/overview')) {
        if (state.offline) throw new TypeError('Failed to fetch');
        if (state.gate) await state.gate;
      }
      return inner(input, init);
    });
    mountChat();
    expect((await screen.findByTestId('chat-landing-failed')).textContent).toContain('Network error, please try again.');
    let release = () => {};
    state.offline = false;
    // The gate must be in place before the click, or the read could finish before the busy state
    // is seen. The executor runs at once, so `release` is already the real resolver on the next
    // line.
    state.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fireEvent.click(screen.getByTestId('chat-landing-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('chat-landing-failed-retry').getAttribute('aria-busy')).toBe('true'));
    release();
    await screen.findByTestId('guide-card-packages');
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a malformed answer', { kind: 'malformed' }],
  ] as const)('a history lost to %s says so, not an empty chat; the opening text waits for Try again', async (_, fault) => {
    transport.service.setFault('get /v3/chat_dashboard/messages', fault);
    mountChat('is_chat=1&text=Recommend%20me%20some%20Spanish%20teachers');
    await screen.findByTestId('chat-history-failed');
    expect(screen.queryByTestId('chat-empty')).toBeNull();
    // A failed first page returns before both `onLoadComplete` and the tracking call, so no
    // question goes out and no empty-history event is sent. The retry below completes the load,
    // and that releases the opening text.
    expect(bodies('/v3/chat_dashboard/messages')).toHaveLength(0);
    expect(eventsOf(host.calls, 'view_nuvela_chat_page')).toHaveLength(0);
    transport.service.setFault('get /v3/chat_dashboard/messages', null);
    await clickSettled(screen.getByTestId('chat-history-failed-retry'));
    await screen.findByTestId('chat-message-id-70092');
    await waitFor(() => expect(bodies('/v3/chat_dashboard/messages')).toHaveLength(1));
    expect(screen.queryByTestId('chat-history-failed')).toBeNull();
  });

  it('marks the chat read once for a new unread item', async () => {
    mountChat('is_chat=1');
    // The id posted is the unread item's `latest_object_id`. Nothing was remembered before, so any
    // id counts as new on the first check.
    await waitFor(() => expect(bodies('/v3/chat_dashboard/messages/read')).toEqual([{ message_id: 70093 }]));
  });

  it('a push while the unread check is out checks again after it, so the item is marked once', async () => {
    const held = installHeldFetch(transport.service);
    const unread = /^get \/v3\/chat_dashboard\/unread/;
    // Held before mounting, since the first check goes out from an effect of the screen.
    held.hold(unread);
    mountChat('is_chat=1');
    await waitFor(() => expect(held.sent(unread)).toBe(1));
    // The push changes `messages`, so the effect asks for another check while the first is out.
    // `serialChatRead` just notes this and loops once the first run is done.
    act(() => DeviceEventEmitter.emit('didReceiveChatDashboardMessage', chatPush([{ id: 70094, source: 'ai', components: [] }])));
    held.release();
    // The second check goes out once the first has marked what it found, and finds nothing new.
    await waitFor(() => expect(held.sent(unread)).toBe(2));
    // The first run marks 70093 and remembers it. A second answer that names 70093 again equals
    // the remembered id, so it leads to no further post.
    const marked = held.fetch.mock.calls
      .filter(([url, init]) => (init as RequestInit | undefined)?.method === 'POST' && String(url).endsWith('/messages/read'))
      .map(([, init]) => JSON.parse(String((init as RequestInit).body)));
    expect(marked).toEqual([{ message_id: 70093 }]);
  });

  it('shows the notice line only on Android with the CN flavour', async () => {
    const os = Platform.OS;
    // The default host gives way to one with the flavour set. It is stored in `host` again, so
    // `afterEach` uninstalls this one.
    host.uninstall();
    host = installDefaultHost({ RNTrellis: { flavor: 'cn' } });
    // `Platform` is shared by all the tests here, so the old value is put back in `finally`;
    // otherwise a failed wait would leave later tests running as Android.
    (Platform as { OS: string }).OS = 'android';
    try {
      mountChat();
      await screen.findByTestId('chat-notice');
    } finally {
      (Platform as { OS: string }).OS = os;
    }
  });

  it('score then comment: a failing score keeps its popup, a failing comment keeps the text', async () => {
    mountChat();
    fireEvent.click(await screen.findByTestId('chat-guide'));
    fireEvent.click(await screen.findByTestId('guide-popup-feedback'));
    transport.service.setFault('post /v3/chat_dashboard/feedback', { kind: 'status', status: 500 });
    fireEvent.click(await screen.findByTestId('face-excellent'));
    await waitFor(() => expect(bodies('/v3/chat_dashboard/feedback')).toEqual([{ business_type: 'CHAT_DASHBOARD', action: 'EXCELLENT' }]));
    // The event goes out for the failed attempt too: it records the press, not the success.
    expect(eventsOf(host.calls, 'submit_nuvela_chat_feedback')[0].params).toEqual({ score: 5, has_comment: 0 });
    expect(screen.queryByTestId('feedback-comment-field')).toBeNull();
    transport.service.setFault('post /v3/chat_dashboard/feedback', null);
    await clickSettled(screen.getByTestId('face-excellent'));
    const field = await screen.findByTestId('feedback-comment-field');
    fireEvent.change(field, { target: { value: '  helpful  ' } });
    transport.service.setFault('post /v3/chat_dashboard/feedback', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('feedback-comment-submit'));
    // Three posts by now: the failed score, the score that worked and the failed comment, which is
    // therefore index 2. Its `feedback_id` comes from the answer to the second post, and its text
    // keeps the outer spaces, unlike a chat question.
    await waitFor(() => expect(bodies('/v3/chat_dashboard/feedback')).toHaveLength(3));
    expect(bodies('/v3/chat_dashboard/feedback')[2]).toEqual({
      business_type: 'CHAT_DASHBOARD',
      action: 'EXCELLENT',
      feedback: '  helpful  ',
      feedback_id: 6001,
    });
    expect((screen.getByTestId('feedback-comment-field') as HTMLTextAreaElement).value).toBe('  helpful  ');
    transport.service.setFault('post /v3/chat_dashboard/feedback', null);
    await clickSettled(screen.getByTestId('feedback-comment-submit'));
    await screen.findByText('Submitted successfully');
    // Two score presses and two comment presses, each tracked whether it failed or not.
    expect(eventsOf(host.calls, 'submit_nuvela_chat_feedback').map((e) => e.params.has_comment)).toEqual([0, 0, 1, 1]);
  });

  it('a face or Submit pressed again while its feedback is on its way sends nothing more, and thanks once', async () => {
    const held = installHeldFetch();
    const feedback = /^post \/v3\/chat_dashboard\/feedback$/;
    mountChat();
    fireEvent.click(await screen.findByTestId('chat-guide'));
    fireEvent.click(await screen.findByTestId('guide-popup-feedback'));
    // The release has to come inside each step: the comment field opens only after the score has
    // been answered.
    const twice = async (testID: string) => {
      await pressTwiceWhileHeld(held, await screen.findByTestId(testID), feedback);
      held.release();
    };
    await twice('face-excellent');
    fireEvent.change(await screen.findByTestId('feedback-comment-field'), { target: { value: 'helpful' } });
    await twice('feedback-comment-submit');
    await screen.findByText('Submitted successfully');
    await nextTurn();
    // Four presses make two posts, one for each step; the ignored presses add neither a toast nor
    // an event.
    expect(held.sent(feedback)).toBe(2);
    expect(screen.getAllByText('Submitted successfully')).toHaveLength(1);
    expect(eventsOf(host.calls, 'submit_nuvela_chat_feedback').map((e) => e.params.has_comment)).toEqual([0, 1]);
  });
});
