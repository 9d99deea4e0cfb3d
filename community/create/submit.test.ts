/*
 * These tests pin the pure rules of the create screen, with no rendering and no requests. A small
 * draft factory feeds submissionPayload, and the payload it returns goes on into newContentRecord
 * and submitTrackParams, so those tests also rest on how the payload is built. createParams and
 * quizUpdateBody get hand-written input instead. The tables check chosen fields, and separate
 * assertions cover what a table cannot show, such as a key that must be missing.
 */
import { describe, expect, it } from 'vitest';
import type { CreateDraft, DraftQuiz } from './draft';
import { createParams, newContentRecord, quizUpdateBody, submissionPayload, submitTrackParams } from './submit';

/**
 * The defaults matter to the tests below: the content ends in two spaces for the trimming test,
 * and the empty written language lets a detected one take effect. Overrides are spread last, so
 * they win.
 */
const draft = (extra: Partial<CreateDraft> = {}): CreateDraft => ({
  content: 'Hola a todos  ',
  images: [],
  audio: undefined,
  prompt: undefined,
  topics: [],
  kind: 'post',
  written: '',
  learning: '',
  quiz: undefined,
  ...extra,
});

describe('createParams', () => {
  // A prompt or topic given as text must parse as JSON, so 'Travel' gives undefined, while the
  // JSON text for id "3" keeps that id as text. The flag 'false' is a non-empty string and would
  // count as true in a plain truthiness check.
  it.each([
    ['nothing', undefined, { kind: 'post', draft: false, initPrompt: undefined, initTopic: undefined }],
    ['in-app chooser', { kind: 'exercise', draft: false }, { kind: 'exercise', draft: false }],
    ['in-app draft row', { draft: true }, { kind: 'post', draft: true }],
    ['link texts', { kind: 'question', draft: 'true' }, { kind: 'question', draft: true }],
    ['link draft "false"', { kind: 'question', draft: 'false' }, { kind: 'question', draft: false }],
    ['unknown kind', { kind: 'video' }, { kind: 'post' }],
    ['kind not a text', { kind: ['exercise'] }, { kind: 'post' }],
    [
      'in-app prompt record keeps only id and name',
      { kind: 'exercise', initPrompt: { id: 7, name: 'Your city', cover: 'x.png' } },
      { kind: 'exercise', initPrompt: { id: 7, name: 'Your city' } },
    ],
    [
      'link prompt as nested query',
      { kind: 'exercise', initPrompt: { id: '7', name: 'Your city' } },
      { initPrompt: { id: '7', name: 'Your city' } },
    ],
    ['link prompt as JSON text', { initPrompt: '{"id":"3","name":"Travel"}' }, { initPrompt: { id: '3', name: 'Travel' } }],
    ['prompt not JSON', { initPrompt: 'Travel' }, { initPrompt: undefined }],
    ['prompt name not a text', { initPrompt: { id: '3', name: { x: 1 } } }, { initPrompt: undefined }],
    ['prompt without id', { initPrompt: { name: 'Travel' } }, { initPrompt: undefined }],
    ['topic list is dropped', { initTopic: [{ id: 1, name: 'a' }] }, { initTopic: undefined }],
    ['topic record', { kind: 'post', initTopic: { id: 4, name: 'Food' } }, { initTopic: { id: 4, name: 'Food' } }],
  ])('%s', (_, params, expected) => {
    // toMatchObject compares only the fields a row names, so the row for an unknown kind says
    // nothing about draft or the prompt.
    expect(createParams(params)).toMatchObject(expected);
  });
});

describe('submissionPayload', () => {
  // The expected values are read after languageId has run, so these rows also need it to keep
  // 'spanish', 'english' and the empty text unchanged.
  it.each([
    ['empty written takes the detected language', '', 'spanish', 'spanish'],
    ['empty written and nothing detected', '', undefined, ''],
    ['a chosen written language wins', 'english', 'spanish', 'english'],
  ])('%s', (_, written, detected, expected) => {
    expect(submissionPayload(draft({ written }), detected).written_language).toBe(expected);
  });

  it('sends the trimmed content and leaves the draft alone', () => {
    // The draft is held in a variable so it can be inspected after the call: 'spanish' must land
    // in the payload while the draft's own written language stays empty.
    const d = draft();
    expect(submissionPayload(d, 'spanish').content).toBe('Hola a todos');
    expect(d.written).toBe('');
  });
});

describe('quizUpdateBody', () => {
  // A duration of 0 is deliberate here: toEqual would reject a body that carried it, or one that
  // carried the quiz's kind.
  const quiz: DraftQuiz = {
    id: 91,
    kind: 'quiz',
    content: 'Which?',
    option_list: [{ content: 'a' }],
    learning_language: 'spanish',
    written_language: 'english',
    duration: 0,
  };
  // An empty payload language never overwrites the quiz's. With learning '' and written 'spanish',
  // the learnt language stays 'spanish' from the quiz and only 'english' is replaced.
  it.each([
    ['equal languages', { learning_language: 'spanish', written_language: 'english' }, undefined],
    ['empty payload languages', { learning_language: '', written_language: '' }, undefined],
    [
      'a differing written language',
      { learning_language: '', written_language: 'spanish' },
      { id: 91, content: 'Which?', option_list: [{ content: 'a' }], learning_language: 'spanish', written_language: 'spanish' },
    ],
    [
      'a differing learnt language',
      { learning_language: 'french', written_language: 'english' },
      { id: 91, content: 'Which?', option_list: [{ content: 'a' }], learning_language: 'french', written_language: 'english' },
    ],
  ])('%s', (_, languages, expected) => {
    expect(quizUpdateBody(quiz, languages)).toEqual(expected);
  });

  it('carries duration only when it is not zero', () => {
    // 'french' differs from the quiz's 'spanish', so both calls return a body. With agreeing
    // languages the result would be undefined and there would be no body to inspect.
    const languages = { learning_language: 'french', written_language: '' };
    expect(quizUpdateBody(quiz, languages)).not.toHaveProperty('duration');
    expect(quizUpdateBody({ ...quiz, duration: 86400 }, languages)).toHaveProperty('duration', 86400);
  });
});

describe('newContentRecord', () => {
  it('puts the id first and the author as text', () => {
    const payload = submissionPayload(draft({ kind: 'question' }), 'spanish');
    // The numeric user id 12 must come out as the text '12', while the content id 77 keeps its
    // type. A missing user gives an empty author, not the text 'undefined'.
    const record = newContentRecord(77, payload, 12);
    expect(Object.keys(record)[0]).toBe('id');
    expect(record).toMatchObject({ id: 77, kind: 'question', written_language: 'spanish', author_id: '12' });
    expect(newContentRecord(1, payload, undefined).author_id).toBe('');
  });
});

describe('submitTrackParams', () => {
  const audio = { time: 2, uri: 'file:///a.m4a', saveAs: 'tessel/post/a.m4a' };
  it.each([
    ['exercise with prompt', draft({ kind: 'exercise', prompt: { id: 5, name: 'p' } }), true, { prompt_id: 5, is_successful: 1 }],
    ['exercise without prompt', draft({ kind: 'exercise' }), true, { prompt_id: '' }],
    ['failed post', draft({ kind: 'post', audio }), false, { is_successful: 0, has_audio: 1 }],
    ['question with quiz', draft({ kind: 'question', quiz: { id: 91, kind: 'poll' } }), true, { quiz_id: 91 }],
  ])('%s', (_, d, ok, expected) => {
    // The same draft goes in twice: kind and quiz id are read from it directly, the topics,
    // photos, audio and prompt id from its payload.
    const params = submitTrackParams(d, submissionPayload(d, ''), ok);
    expect(params).toMatchObject({ content_type: d.kind, ...expected });
    // The key itself must be absent, which differs from an exercise without a prompt, where
    // prompt_id is present and empty.
    if (d.kind !== 'exercise') expect(params).not.toHaveProperty('prompt_id');
    if (!d.quiz) expect(params).not.toHaveProperty('quiz_id');
  });

  it('counts photos and lists topics', () => {
    // The same photo object is listed twice below and must count as two, since the count is the
    // length of the payload's image list.
    const photo = { node: { image: { uri: 'u' } }, saveAs: 's', width: 1, height: 1 } as CreateDraft['images'][number];
    const d = draft({ images: [photo, photo], topics: [{ id: 3, name: 't' }] });
    expect(submitTrackParams(d, submissionPayload(d, ''), true)).toMatchObject({ image_count: 2, topic_id_list: [3], has_audio: 0 });
  });
});
