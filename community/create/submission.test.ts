/*
 * Runs `submitDraft` against fake services that write the name of each step into one list, so the
 * order of the calls is checked along with their arguments. `draft` gives a question that a test
 * alters field by field, and `services` lets it replace the post call, the quiz update, the
 * navigation and the starting busy flag. The cases follow a submission from the busy flag through
 * quiz and post to feed, invite, stored draft and navigation, then show which steps drop out when
 * one fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestError } from '../core';
import type { CreateDraft } from './draft';
import { type SubmitServices, submitDraft } from './submission';

const draft = (extra: Partial<CreateDraft> = {}): CreateDraft => ({
  content: '¿Cómo se dice hello?',
  images: [],
  audio: undefined,
  prompt: undefined,
  topics: [],
  kind: 'question',
  written: '',
  learning: 'spanish',
  quiz: undefined,
  ...extra,
});

/**
 * Wide enough for an answer that arrives without an id, which one of the failing cases needs.
 */
type Answer = { id?: string | number } | null | undefined;

function services(
  over: { post?: () => Promise<Answer>; updateQuiz?: () => Promise<unknown>; loading?: boolean; replace?: () => void } = {},
) {
  const steps: string[] = [];
  const create = {
    loading: over.loading ?? false,
    setLoading: vi.fn((v: boolean) => {
      // The flag is really written back, not just recorded: the double press and "can send again"
      // cases depend on its current value.
      create.loading = v;
      steps.push(`loading ${v}`);
    }),
    delStore: vi.fn(() => steps.push('delStore')),
  };
  const s = {
    request: {
      post: vi.fn(async (payload: unknown): Promise<Answer> => {
        // Noted before the replacement runs, so a refused call still appears in the list;
        // `updateQuiz` and `replace` do the same.
        steps.push('post');
        return over.post ? over.post() : ({ id: '9001', payload } as Answer);
      }),
      updateQuiz: vi.fn(async () => {
        steps.push('updateQuiz');
        return over.updateQuiz ? over.updateQuiz() : {};
      }),
    },
    create,
    home: {
      exercise: { addExercise: vi.fn(() => steps.push('addExercise')) },
      question: { addQuestion: vi.fn(() => steps.push('addQuestion')) },
    },
    // This id has to turn up as `author_id` on the record put into the feed.
    getUser: async () => ({ user_id: '1001' }),
    keepInvitePost: vi.fn((id: string) => steps.push(`invite ${id}`)),
    replace: vi.fn(() => {
      steps.push('replace');
      over.replace?.();
    }),
    success: vi.fn(() => steps.push('success')),
    error: vi.fn(() => steps.push('error')),
    track: vi.fn(() => steps.push('track')),
    // Gives the fallback text whatever the key, so no translations need loading.
    trans: (_: string, fallback: string) => fallback,
  } satisfies SubmitServices;
  return { s, steps };
}

/**
 * Written in English; a draft or a detected language that differs from this makes the quiz update
 * necessary.
 */
const quiz = {
  id: 91,
  kind: 'poll' as const,
  content: 'Which?',
  option_list: [],
  learning_language: 'spanish',
  written_language: 'english',
};

describe('submitDraft', () => {
  // The detected language is Spanish and the quiz says English, so the quiz is corrected before
  // the post that refers to it. `delStore` appears because `fromDraft` is true, and tracking comes
  // after busy is cleared.
  it('runs the steps in order for a question with a quiz, first in the questions feed', async () => {
    const { s, steps } = services();
    expect(await submitDraft(draft({ quiz }), { detected: 'spanish', fromDraft: true }, s)).toBe('sent');
    expect(steps).toEqual([
      'loading true',
      'updateQuiz',
      'post',
      'addQuestion',
      'invite 9001',
      'delStore',
      'replace',
      'success',
      'loading false',
      'track',
    ]);
    expect(s.request.updateQuiz).toHaveBeenCalledWith(expect.objectContaining({ id: 91, written_language: 'spanish' }));
    expect(s.request.post.mock.calls[0][0]).toMatchObject({
      written_language: 'spanish',
      cards: [{ id: 91, type: 'poll' }],
      kind: 'question',
    });
    expect(s.home.question.addQuestion).toHaveBeenCalledWith(expect.objectContaining({ id: '9001', author_id: '1001' }));
    expect(s.replace).toHaveBeenCalledWith('post', { id: '9001', preload: {}, from: 'create' });
    expect(s.track).toHaveBeenCalledWith('submit_tessel_content_creation', expect.objectContaining({ is_successful: 1, quiz_id: 91 }));
  });

  // An exercise enters a feed, keeps an invite and opens with an empty preload. A plain post does
  // neither of the first two and carries its preload along.
  it.each([
    ['exercise', 'addExercise', false],
    ['post', null, true],
  ])('a new %s goes to its feed and opens with its preload', async (kind, feed, preloaded) => {
    const { s, steps } = services();
    await submitDraft(draft({ kind }), { fromDraft: false }, s);
    expect(steps.filter((x) => x.startsWith('add') || x.startsWith('invite'))).toEqual(feed ? [feed, 'invite 9001'] : []);
    expect(s.create.delStore).not.toHaveBeenCalled();
    // The `replace` mock is declared without parameters, so its recorded arguments have to be cast
    // before they can be read.
    const [, params] = s.replace.mock.calls[0] as unknown as [string, { preload: object }];
    expect(Object.keys(params.preload).length > 0).toBe(preloaded);
  });

  // Draft and quiz are both written in English and learning Spanish, so the post is the only
  // request.
  it('a quiz whose languages already agree is not updated', async () => {
    const { s } = services();
    await submitDraft(draft({ quiz, written: 'english' }), { fromDraft: false }, s);
    expect(s.request.updateQuiz).not.toHaveBeenCalled();
    expect(s.request.post).toHaveBeenCalledTimes(1);
  });

  // French differs from the quiz's English, so each row begins with the quiz update. A refusal
  // there stops before `post`, and an answer of `{}` counts as a failure although the call
  // resolved. The draft is kept in each case, even with `fromDraft` true, so the user can try
  // again.
  it.each([
    [
      'the post call refused',
      { post: () => Promise.reject(RequestError.server(503)) },
      ['loading true', 'updateQuiz', 'post', 'error', 'loading false', 'track'],
    ],
    [
      'the quiz update refused: nothing is posted',
      { updateQuiz: () => Promise.reject(new RequestError('', 'Bad quiz', 'ErrQuiz', 400)) },
      ['loading true', 'updateQuiz', 'error', 'loading false', 'track'],
    ],
    [
      'an answer without id',
      { post: () => Promise.resolve({}) },
      ['loading true', 'updateQuiz', 'post', 'error', 'loading false', 'track'],
    ],
  ])('%s: error toast, busy cleared, tracked as failed, can send again', async (_, over, expected) => {
    const { s, steps } = services(over);
    expect(await submitDraft(draft({ quiz }), { detected: 'french', fromDraft: true }, s)).toBe('failed');
    expect(steps).toEqual(expected);
    expect(s.create.loading).toBe(false);
    expect(s.create.delStore).not.toHaveBeenCalled();
    expect(s.track).toHaveBeenCalledWith('submit_tessel_content_creation', expect.objectContaining({ is_successful: 0 }));
  });

  it('shows the translated text of a refusal', async () => {
    const { s } = services({ post: () => Promise.reject(new RequestError('', 'Content too long', 'ErrTooLong', 400)) });
    await submitDraft(draft(), { fromDraft: false }, s);
    expect(s.error).toHaveBeenCalledWith('Content too long');
  });

  // Navigation throws after the post has its id. Reporting that as a failure would invite a second
  // send of content that already exists, so the success toast and the successful tracking still
  // follow.
  it('once the content exists a later failure does not fail the submission', async () => {
    const { s, steps } = services({
      replace: () => {
        throw new Error('navigator gone');
      },
    });
    expect(await submitDraft(draft(), { fromDraft: false }, s)).toBe('sent');
    expect(steps).toEqual(['loading true', 'post', 'addQuestion', 'invite 9001', 'replace', 'success', 'loading false', 'track']);
    expect(s.error).not.toHaveBeenCalled();
    expect(s.track).toHaveBeenCalledWith('submit_tessel_content_creation', expect.objectContaining({ is_successful: 1 }));
  });

  it('a send while busy does nothing, and a double press posts once', async () => {
    const busy = services({ loading: true });
    expect(await submitDraft(draft(), { fromDraft: false }, busy.s)).toBe('ignored');
    expect(busy.steps).toEqual([]);
    // The flag belongs to the send already running, so the ignored call must not clear it.
    expect(busy.s.create.loading).toBe(true);

    const { s } = services();
    // The second call starts before the first has its answer, so a busy flag set only after the
    // post would let both through.
    await Promise.all([submitDraft(draft(), { fromDraft: false }, s), submitDraft(draft(), { fromDraft: false }, s)]);
    expect(s.request.post).toHaveBeenCalledTimes(1);
  });
});
