/*
 * Checks the response bar's small rules with tables of inputs, then runs the two senders against
 * fake services. `bar` builds those services around a guard from `guardOf` and records in `flags`
 * each change between running and idle, so a test can see busy being set and cleared. The senders
 * are judged by their resolved value, the request spies and the toast spies. For a bar that is
 * already sending, `busyAtStart` leaves a send that never ends in the guard.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardOf } from '../../kit/busy';
import { CONTENT_LIMIT, RequestError, RESP_MIN } from '../core';
import {
  type BarServices,
  canSendResponse,
  firstAudioFile,
  replyBody,
  replyTargetCopy,
  responseTitle,
  sendReply,
  sendResponse,
} from './response';

describe('firstAudioFile', () => {
  // The record is untyped, so each level may be missing or of the wrong kind. Only the first entry
  // counts: "b" is ignored, and an entry without a file gives the empty text, not the next entry's
  // file.
  it.each([
    ['a recording', { audios: [{ file_uri: 'tessel/post/a.m4a' }, { file_uri: 'b' }] }, 'tessel/post/a.m4a'],
    ['no record', undefined, ''],
    ['no list', { audios: null }, ''],
    ['empty list', { audios: [] }, ''],
    ['entry without file', { audios: [{ metadata: {} }] }, ''],
    ['file not a text', { audios: [{ file_uri: 3 }] }, ''],
  ])('%s', (_, record, expected) => {
    expect(firstAudioFile(record)).toBe(expected);
  });
});

describe('replyBody', () => {
  // Ids are compared as text, so 7 and "7" are the same user and the field is sent empty. Other
  // ids keep their own type, 42 as a number and "42" as text. Without a `replyUserId` the field is
  // left out.
  it.each([
    ['another user', { replyUserId: 42 }, 'me', { content: 'Gracias', reply_user_id: 42 }],
    ['oneself, id given as number', { replyUserId: 7 }, '7', { content: 'Gracias', reply_user_id: '' }],
    ['the response itself', {}, '7', { content: 'Gracias' }],
    ['nobody signed in', { replyUserId: '42' }, undefined, { content: 'Gracias', reply_user_id: '42' }],
  ])('%s', (_, target, me, expected) => {
    expect(replyBody(target, 'Gracias', me)).toEqual(expected);
  });

  // Outer spaces and markup go through untouched: trimming serves only to decide whether there is
  // something to send.
  it('sends the text as typed', () => {
    expect(replyBody({}, '  <b>hi</b> \n', '1').content).toBe('  <b>hi</b> \n');
  });
});

describe('canSendResponse', () => {
  const none = { content: '', images: [], audio: undefined, note: '', uploading: false };
  const atMin = 'x'.repeat(RESP_MIN);
  // The limit is inclusive and trailing space doesn't count: `RESP_MIN - 1` letters and three
  // spaces are trimmed to one too few. A photo or a recording is enough by its presence, but a
  // running upload blocks them all.
  it.each([
    ['nothing', none, false],
    ['text at the least length', { ...none, content: atMin }, true],
    ['only trailing white space', { ...none, content: `${'x'.repeat(RESP_MIN - 1)}   ` }, false],
    ['photo only', { ...none, images: [{}] }, true],
    ['audio only', { ...none, audio: { time: 2, uri: 'a' } }, true],
    ['note only', { ...none, note: atMin }, true],
    ['text while an upload runs', { ...none, content: 'x'.repeat(CONTENT_LIMIT), uploading: true }, false],
    ['photo while its upload runs', { ...none, images: [{}], uploading: true }, false],
  ])('%s', (_, input, expected) => {
    expect(canSendResponse(input)).toBe(expected);
  });
});

// Anything other than a question or an exercise, a missing kind included, falls back to the
// comment title.
describe('responseTitle', () => {
  it.each([
    ['question', 'Add an answer'],
    ['exercise', 'Add a correction'],
    ['post', 'Add a comment'],
    [undefined, 'Add a comment'],
  ])('%s', (kind, expected) => {
    expect(responseTitle(kind)).toBe(expected);
  });
});

function bar(over: Partial<BarServices['request']> = {}, busyAtStart = false) {
  const flags: boolean[] = [];
  const guard = guardOf<'send'>({ onChange: (running) => flags.push(running.size > 0) });
  // A send still on its way.
  if (busyAtStart) void guard('send', () => new Promise(() => undefined));
  // Drops what the held send reported. The array is emptied in place because the guard's
  // `onChange` keeps pushing to this same one.
  flags.length = 0;
  // The article answer carries `has_invited` as well, so the article case proves that the sender
  // leaves it out.
  const s = {
    request: {
      postResponse: vi.fn(async () => ({ id: 'r1', has_invited: true })),
      articleResponse: vi.fn(async () => ({ id: 'a1', has_invited: true })),
      postComment: vi.fn(async () => ({ id: 'c1' })),
      articleComment: vi.fn(async () => ({ id: 'c2' })),
      ...over,
    },
    // Differs from the 42 that the replies below address, so their `reply_user_id` is kept.
    getUser: async () => ({ user_id: '1001' }),
    success: vi.fn(),
    error: vi.fn(),
    guard,
  } satisfies BarServices;
  return { s, flags };
}

describe('sendResponse', () => {
  it.each([
    ['a post: has_invited from the answer', { id: 5101, type: 'exercise' }, 'postResponse', 'r1', { has_invited: true }],
    ['an article: no has_invited', { id: 7001, type: 'article' }, 'articleResponse', 'a1', {}],
  ] as const)('%s', async (_, target, call, id, extra) => {
    const { s, flags } = bar();
    const done = vi.fn();
    expect(await sendResponse(target, { content: 'Corrected' }, 'Mind the accent', s, done)).toBe(true);
    expect(s.request[call]).toHaveBeenCalledWith(target.id, { content: 'Corrected', postil: 'Mind the accent' });
    expect(done).toHaveBeenCalledWith(id, { content: 'Corrected', postil: 'Mind the accent', ...extra });
    // `toHaveBeenCalledWith` treats a key holding undefined like a missing one, so the absence of
    // the key needs its own check.
    if (call === 'articleResponse') expect(done.mock.calls[0][1]).not.toHaveProperty('has_invited');
    expect(s.success).toHaveBeenCalledWith('Submitted successfully');
    expect(flags).toEqual([true, false]);
  });

  it('sends no postil without a note, and nothing while busy', async () => {
    const { s } = bar();
    await sendResponse({ id: 1 }, { content: 'x' }, '', s, vi.fn());
    // A target without a type is sent as a post, and an empty note adds no `postil`.
    expect(vi.mocked(s.request.postResponse).mock.calls[0]).toEqual([1, { content: 'x' }]);
    const busy = bar({}, true);
    // `undefined` means the guard dropped the send; `false` is kept for one that was tried and
    // failed.
    expect(await sendResponse({ id: 1 }, { content: 'x' }, '', busy.s, vi.fn())).toBeUndefined();
    expect(busy.s.request.postResponse).not.toHaveBeenCalled();
  });

  // The error is caught inside the guarded task, so the guard still sees it finish and busy goes
  // back to false.
  it('a refusal shows its translated text, adds nothing and clears busy', async () => {
    const { s, flags } = bar({ postResponse: vi.fn(async () => Promise.reject(new RequestError('', 'Too long', 'ErrTooLong', 400))) });
    const done = vi.fn();
    expect(await sendResponse({ id: 1 }, { content: 'x' }, '', s, done)).toBe(false);
    expect(s.error).toHaveBeenCalledWith('Too long');
    expect(done).not.toHaveBeenCalled();
    expect(flags).toEqual([true, false]);
  });
});

describe('replies', () => {
  // `isResponseReply` makes the copy lose the id, while the id itself is handed back separately as
  // `userId`. Deleting it from the caller's record would change whom a later reply names.
  it("works on a copy: the caller's target keeps its replyUserId", () => {
    const target = { responseId: 'r1', replyUserId: 42, isResponseReply: true };
    const { target: copy, userId } = replyTargetCopy(target);
    expect(copy).not.toHaveProperty('replyUserId');
    expect(userId).toBe(42);
    expect(target.replyUserId).toBe(42);
  });

  // The owner only decides which call is used; the id sent is the response's, "r1". The answers
  // "c1" and "c2" show which call created the reply.
  it.each([
    ['under a post', { id: 5101 }, 'postComment'],
    ['under an article', { id: 7001, type: 'article' }, 'articleComment'],
  ] as const)('sends %s and clears the kept text', async (_, owner, call) => {
    const { s } = bar();
    const onSuccess = vi.fn();
    expect(await sendReply(owner, { responseId: 'r1', replyUserId: 42, onSuccess }, 'Gracias', s)).toEqual({ sent: true, keep: '' });
    expect(s.request[call]).toHaveBeenCalledWith('r1', { content: 'Gracias', reply_user_id: 42 });
    expect(onSuccess).toHaveBeenCalledWith(call === 'postComment' ? 'c1' : 'c2', 'Gracias');
  });

  it('a refused reply keeps the typed text; a busy bar sends nothing', async () => {
    const { s, flags } = bar({
      postComment: vi.fn(async () => Promise.reject(new RequestError('ZZ_UNKNOWN', 'Not allowed', 'ErrNotAllowed', 403))),
    });
    expect(await sendReply({ id: 1 }, { responseId: 'r1' }, 'Hola', s)).toEqual({ sent: false, keep: 'Hola' });
    expect(s.error).toHaveBeenCalledWith('Not allowed');
    expect(flags).toEqual([true, false]);
    const busy = bar({}, true);
    // The guard gives `undefined` here, which `sendReply` turns into a result whose `sent` is
    // undefined and whose `keep` is the typed text.
    expect((await sendReply({ id: 1 }, { responseId: 'r1' }, 'Hola', busy.s)).sent).toBeUndefined();
    expect(busy.s.request.postComment).not.toHaveBeenCalled();
  });
});
