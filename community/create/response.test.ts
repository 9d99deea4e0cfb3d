import { describe, expect, it } from 'vitest';
import { CONTENT_LIMIT, RESP_MIN } from '../core';
import { canSendResponse, firstAudioFile, replyBody, responseTitle } from './response';

describe('firstAudioFile', () => {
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
  it.each([
    ['another user', { replyUserId: 42 }, 'me', { content: 'Gracias', reply_user_id: 42 }],
    ['oneself, id given as number', { replyUserId: 7 }, '7', { content: 'Gracias', reply_user_id: '' }],
    ['the response itself', {}, '7', { content: 'Gracias' }],
    ['nobody signed in', { replyUserId: '42' }, undefined, { content: 'Gracias', reply_user_id: '42' }],
  ])('%s', (_, target, me, expected) => {
    expect(replyBody(target, 'Gracias', me)).toEqual(expected);
  });

  it('sends the text as typed', () => {
    expect(replyBody({}, '  <b>hi</b> \n', '1').content).toBe('  <b>hi</b> \n');
  });
});

describe('canSendResponse', () => {
  const none = { content: '', images: [], audio: undefined, note: '', uploading: false };
  const atMin = 'x'.repeat(RESP_MIN);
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
