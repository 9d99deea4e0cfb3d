/*
 * Checks the list logic of the chat, from a question typed locally to its answer, without drawing
 * anything. Lists run newest first, and most cases compare the message keys before and after a
 * step. The first groups cover placing a local question, its loading placeholder, and pushes that
 * may arrive before or after the answer to the send call. The later ones cover retrying, the send
 * call with its failures, and the shortened form used for tracking. Network calls are passed in as
 * functions, so each outcome is chosen by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../kit';
import type { ChatMessage } from '../model/types';
import {
  createAiLoadingMessage,
  createLocalMessage,
  dropPlaceholders,
  insertAiLoadingIfNeeded,
  mergeChatPushes,
  messageKey,
  placeLocalMessage,
  planRetry,
  trackedMessages,
  updateAiMessage,
  updateOtherMessage,
  updateUserMessage,
} from './messages';
import { asResend, sendStep } from './send';

/**
 * A question with the given local id and state. The id is left out altogether when undefined, as
 * for a question the server has not accepted yet.
 */
const q = (id: number | undefined, local: string, state = 'success'): ChatMessage => ({
  ...createLocalMessage(`question ${local}`, local),
  ...(id === undefined ? {} : { id }),
  client_ext: { local_id: local, state },
});
/**
 * A tutor answer to question reply_to. Its component id is ten times its own id, and extra comes
 * last so that a case can replace any field, components included.
 */
const ai = (id: number, reply_to: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  source: 'ai',
  reply_to,
  components: [{ id: id * 10 }],
  ...extra,
});
/**
 * Reduces a list to its keys, which show order and kind at once: 'id-5' for a server id,
 * 'local-L1' for a question without one, 'local-ai-loading-5' for the placeholder of question 5.
 */
const keys = (list: ChatMessage[]) => list.map((m, i) => messageKey(m, i));

describe('local message placement', () => {
  const old = ai(1, 0);
  // Each row is a title, the list, the message placed and the expected keys. A placeholder appears
  // only once the question has an id and no tutor entry replies to it: question 5 gains
  // 'local-ai-loading-5' in front, unless a placeholder or answer 6 is already there.
  it.each<[string, ChatMessage[], ChatMessage, string[]]>([
    ['a new pending question goes to the newest end', [old], q(undefined, 'L1', 'pending'), ['local-L1', 'id-1']],
    ['the same local id is replaced in place', [old, q(undefined, 'L1', 'pending')], q(undefined, 'L1', 'failed'), ['id-1', 'local-L1']],
    ['an accepted question gets its placeholder', [q(undefined, 'L1', 'pending')], q(5, 'L1'), ['local-ai-loading-5', 'id-5']],
    ['no second placeholder when one exists', [createAiLoadingMessage(q(5, 'L1')), q(5, 'L1')], q(5, 'L1'), ['local-ai-loading-5', 'id-5']],
    ['an answered question gets no placeholder', [ai(6, 5), q(5, 'L1')], q(5, 'L1'), ['id-6', 'id-5']],
  ])('%s', (_, list, m, expected) => {
    expect(keys(placeLocalMessage(list, m))).toEqual(expected);
  });

  // toBe compares identity: the old entry must be the same object, not an equal copy.
  it('keeps the records of untouched entries', () => {
    const list = [q(undefined, 'L2', 'pending'), old];
    const next = placeLocalMessage(list, q(9, 'L2'));
    expect(next[next.length - 1]).toBe(old);
  });

  // Entry 8 already replies to question 5, so the very same list comes back. Nothing replies to 4,
  // so a pending tutor entry goes to the front.
  it('insertAiLoadingIfNeeded sees any tutor entry of the question, pending or not', () => {
    const list = [ai(8, 5)];
    expect(insertAiLoadingIfNeeded(list, q(5, 'x'))).toBe(list);
    expect(insertAiLoadingIfNeeded(list, q(4, 'y'))[0]).toMatchObject({ source: 'ai', reply_to: 4, client_ext: { state: 'pending' } });
  });

  // Ending the wait for question 5 removes its placeholder alone; the real answer 3 and the
  // placeholder of question 2 stay. With no match, as for 77, the same list is returned.
  it('the wait end drops only the pending placeholders of that question', () => {
    const list = [createAiLoadingMessage(q(5, 'a')), ai(3, 2), createAiLoadingMessage(q(2, 'b'))];
    expect(keys(dropPlaceholders(list, 5))).toEqual(['id-3', 'local-ai-loading-2']);
    expect(dropPlaceholders(list, 77)).toBe(list);
  });
});

describe('pushes against the send answer', () => {
  const pending = q(undefined, 'L1', 'pending');
  const pushedUser: ChatMessage = { ...q(5, 'L1', 'whatever'), source: 'user' };
  const accepted = q(5, 'L1');
  const answer = ai(6, 5);

  // Placing the accepted question has already added the placeholder, so the pushed copy must
  // return the identical list. Answer 6 then takes the placeholder's place, which both answers the
  // question and ends the wait.
  it('send answer first: the pushed copy changes nothing, the answer replaces the placeholder', () => {
    let list = placeLocalMessage([pending], accepted);
    const before = list;
    list = updateUserMessage(list, pushedUser);
    expect(list).toBe(before);
    const r = updateAiMessage(list, answer);
    expect(keys(r.list)).toEqual(['id-6', 'id-5']);
    expect(r).toMatchObject({ answered: true, endsWait: true });
  });

  // The push finds the pending entry by its local id, adds the placeholder and sets the state to
  // 'success' whatever state it carried. The send answer that follows must then leave both keys as
  // they are.
  it('pushed copy first: it replaces the local entry, then the send answer adds no second placeholder', () => {
    let list = updateUserMessage([pending], pushedUser);
    expect(keys(list)).toEqual(['local-ai-loading-5', 'id-5']);
    expect(list[1].client_ext?.state).toBe('success');
    list = placeLocalMessage(list, accepted);
    expect(keys(list)).toEqual(['local-ai-loading-5', 'id-5']);
  });

  it.each<[string, ChatMessage[], ChatMessage, string[], boolean]>([
    [
      'a user push with an unknown local id goes in as success, no placeholder',
      [],
      { id: 9, source: 'user', client_ext: { local_id: 'zz' } },
      ['id-9'],
      false,
    ],
    ['a user push without local id never matches', [q(undefined, 'L1', 'pending')], { id: 9, source: 'user' }, ['id-9', 'local-L1'], false],
  ])('%s', (_, list, u, expected) => {
    const next = updateUserMessage(list, u);
    expect(keys(next)).toEqual(expected);
    expect(next[0].client_ext?.state).toBe('success');
  });

  // The two flags differ on purpose in the first row: replacing the known entry 6 counts as
  // answered but does not end a wait, since no placeholder was removed. An answer that matches no
  // question sets neither flag and goes to the front.
  it.each<[string, ChatMessage[], ChatMessage, string[], boolean, boolean]>([
    ['a known id is replaced in place', [q(5, 'a'), ai(6, 5)], ai(6, 5, { components: [] }), ['id-5', 'id-6'], true, false],
    ['an unknown reply_to goes to the newest end', [q(5, 'a')], ai(7, 99), ['id-7', 'id-5'], false, false],
    ['no reply_to goes to the newest end', [q(5, 'a')], { id: 7, source: 'ai' }, ['id-7', 'id-5'], false, false],
    [
      'the newest entry of the reply_to is replaced',
      [createAiLoadingMessage(q(5, 'a')), q(5, 'a')],
      ai(6, 5),
      ['id-6', 'id-5'],
      true,
      true,
    ],
  ])('%s', (_, list, a, expected, answered, endsWait) => {
    const r = updateAiMessage(list, a);
    expect(keys(r.list)).toEqual(expected);
    expect([r.answered, r.endsWait]).toEqual([answered, endsWait]);
  });

  // Expiring component 1 leaves component 2. Expiring both empties the card, so the entry itself
  // goes; the id '2' as text still matches the number 2. A push for a known card with nothing to
  // expire returns the same list.
  it('other sources: new ones go in, expiry removes components or the whole entry', () => {
    const card: ChatMessage = { id: 40, source: 'system', components: [{ id: 1 }, { id: 2 }] };
    expect(keys(updateOtherMessage([], card))).toEqual(['id-40']);
    const some = updateOtherMessage([card], { id: 40, source: 'system', components: [{ id: 1, op_type: 'expire' }] });
    expect(some[0].components).toEqual([{ id: 2 }]);
    expect(
      updateOtherMessage([card], {
        id: 40,
        source: 'system',
        components: [
          { id: 1, op_type: 'expire' },
          { id: '2', op_type: 'expire' },
        ],
      }),
    ).toEqual([]);
    const list = [card];
    expect(updateOtherMessage(list, { id: 40, source: 'system', components: [{ id: 3 }] })).toBe(list);
  });

  // Order matters: the pushed question first creates the placeholder for 5, which answer 6 then
  // replaces. An undefined push list changes nothing.
  it('applies a pushed list in order and reports the answer', () => {
    const r = mergeChatPushes([pending], [pushedUser, answer]);
    expect(keys(r.list)).toEqual(['id-6', 'id-5']);
    expect(r.answered).toBe(true);
    expect(mergeChatPushes([pending], undefined).list).toEqual([pending]);
  });
});

describe('retry', () => {
  const question = q(5, 'a');
  const card: ChatMessage = {
    id: 6,
    source: 'ai',
    reply_to: 5,
    components: [
      { id: 61, business_type: 'ai_error', render: { template: { key: 'ColorfulBgMarkdown', data: { actions: [{ key: 'retry' }] } } } },
    ],
  };
  // The columns are the answer of the retry call, whether the card is replaced, and whether the
  // question is sent again. A call that yields undefined does neither.
  it.each([
    ['the call fails: nothing', undefined, false, false],
    [
      'SUCCESS with a new card: the card is replaced, the question is not sent again',
      { status: 'SUCCESS', component: { id: 61, business_type: 'x' } },
      true,
      false,
    ],
    ['another status: the question is sent again', { status: 'FAILED' }, false, true],
  ])('%s', async (_, answer, replaced, resent) => {
    const call = vi.fn(async () => answer);
    const r = await planRetry(card, [card, question], { operationComponentAction: call });
    expect(call).toHaveBeenCalledWith({ component_id: '61', action_key: 'retry' });
    expect(!!r.update).toBe(replaced);
    // The plan carries a function over the list, not a finished list, so it can be applied to
    // whatever the list holds by then.
    if (r.update) expect(r.update([card, question])[0].components?.[0]).toEqual({ id: 61, business_type: 'x' });
    expect(r.resend === question).toBe(resent);
  });

  // The failed question never reached the server, so it is resent without any retry call, and only
  // its text component is kept. A card whose component has no id gives an empty plan, since there
  // is nothing to name in the call.
  it('a network-error banner resends its question without the banner; a card without id calls nothing', async () => {
    const call = vi.fn(async () => ({ status: 'SUCCESS' }));
    const failed: ChatMessage = {
      ...q(undefined, 'b', 'failed'),
      components: [...q(undefined, 'b').components!, { business_type: 'NetworkError' }],
    };
    const r = await planRetry(failed, [failed], { operationComponentAction: call });
    expect(r.resend?.components?.map((c) => c.business_type)).toEqual(['user_text']);
    const noId = { ...card, components: [{ ...card.components![0], id: undefined }] };
    expect(await planRetry(noId, [noId], { operationComponentAction: call })).toEqual({});
    expect(call).not.toHaveBeenCalled();
  });
});

describe('send step', () => {
  const m = createLocalMessage('hello', '1700000000000');
  // After the send function come the expected state, whether input is allowed, whether the rate
  // limit was hit, and the number of components. An accepted question keeps input off. Of the
  // failures, only the transport one grows to 2 components, the text plus the network banner; a
  // 429 sets the limit flag instead.
  it.each<[string, () => Promise<unknown>, string, boolean, boolean, number]>([
    [
      'accepted',
      async () => ({
        status: 'ACCEPTED',
        message: { id: 5, source: 'user', components: m.components },
        client_ext: { local_id: '1700000000000' },
      }),
      'success',
      false,
      false,
      1,
    ],
    ['another answer', async () => ({ status: 'REJECTED' }), 'failed', true, false, 1],
    [
      '429',
      async () => {
        throw new ApiError('Too many', 'ErrTooMany', 429);
      },
      'failed',
      true,
      true,
      1,
    ],
    [
      'transport',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'failed',
      true,
      false,
      2,
    ],
  ])('%s', async (_, send, state, allowed, limited, components) => {
    const r = await sendStep(m, send as never);
    expect(r.local.client_ext?.state).toBe(state);
    expect(r.local.client_ext?.local_id).toBe('1700000000000');
    expect([r.inputAllowed, r.rateLimited]).toEqual([allowed, limited]);
    expect(r.local.components).toHaveLength(components);
  });

  // asResend takes the banner off and sets the state back to 'pending' under the same local id.
  // The second failure therefore adds its banner to one component again, and banners do not pile
  // up.
  it('sends the text and client record; a second transport failure still shows one banner', async () => {
    const send = vi.fn(async () => {
      throw new TypeError('offline');
    });
    const first = await sendStep(m, send);
    expect(send).toHaveBeenCalledWith({
      input_type: 'text',
      content: 'hello',
      client_ext: { local_id: '1700000000000', state: 'pending' },
    });
    const again = asResend(first.local);
    expect(again.components).toHaveLength(1);
    expect(again.client_ext).toEqual({ local_id: '1700000000000', state: 'pending' });
    const second = await sendStep(again, send);
    expect(second.local.components?.filter((c) => c.business_type === 'NetworkError')).toHaveLength(1);
  });
});

describe('trackedMessages', () => {
  // Message 1 holds only a general template, so it ends up empty and is left out. In message 2
  // each teacher shrinks to two fields: user 7 with recording_permission 1 becomes teacher_id 7
  // and is_crest 1, while an empty record falls back to -99 and 0. Other business data, here x, is
  // kept.
  it('drops general templates and empty messages, and shortens teacher lists', () => {
    const list: ChatMessage[] = [
      { id: 1, components: [{ component_name: 'general_template' }] },
      {
        id: 2,
        components: [
          {
            component_name: 'teacher_match_chat',
            business_data: { x: 1, teacher_list: [{ user_info: { user_id: 7 }, teacher_info: { recording_permission: 1 } }, {}] },
          },
        ],
      },
    ];
    expect(trackedMessages(list)).toEqual([
      {
        id: 2,
        components: [
          {
            component_name: 'teacher_match_chat',
            business_data: {
              x: 1,
              teacher_list: [
                { teacher_id: 7, is_crest: 1 },
                { teacher_id: -99, is_crest: 0 },
              ],
            },
          },
        ],
      },
    ]);
  });
});
