// Sending the editor's draft: the quiz's language update, the post call, the home feeds, the
// saved draft, the post screen in the editor's place, the toast and the event.
import { errorText } from '../content';
import type { CreateDraft } from './draft';
import { newContentRecord, quizUpdateBody, submissionPayload, submitTrackParams } from './submit';

export interface SubmitServices {
  request: {
    post(payload: Record<string, unknown>): Promise<{ id?: string | number } | null | undefined>;
    updateQuiz(body: Record<string, unknown> & { id: string | number }): Promise<unknown>;
  };
  /** The store's create branch: its busy flag and the saved draft. */
  create: { loading: boolean; setLoading(loading: boolean): void; delStore(): void };
  home: { exercise: { addExercise(post: unknown): void }; question: { addQuestion(post: unknown): void } };
  getUser(): Promise<{ user_id?: unknown }>;
  /** Keeps the new question's or exercise's id for the post screen's invite-teacher offer. */
  keepInvitePost(id: string): unknown;
  /** Puts the route in the editor's place. */
  replace(route: string, params: Record<string, unknown>): void;
  /** A toast that outlives the editor: the community's own message layer. */
  success(text: string): void;
  /** A toast inside the editor. */
  error(text: string): void;
  track(event: string, params: Record<string, unknown>): void;
  trans(code: string, fallback: string): string;
}

export type SubmitResult = 'sent' | 'failed' | 'ignored';

/**
 * Runs one submission. Once the post call has answered with an id the content exists, so the
 * steps after it cannot fail the submission: each is guarded on its own, and a second send
 * cannot duplicate the content.
 */
export async function submitDraft(
  draft: CreateDraft,
  { detected, fromDraft }: { detected?: string; fromDraft: boolean },
  s: SubmitServices,
): Promise<SubmitResult> {
  const payload = submissionPayload(draft, detected);
  if (s.create.loading) return 'ignored';
  s.create.setLoading(true);
  let created = false;
  try {
    if (draft.quiz) {
      const body = quizUpdateBody(draft.quiz, payload);
      if (body) await s.request.updateQuiz(body as unknown as Record<string, unknown> & { id: string | number });
    }
    const answer = await s.request.post(payload as unknown as Record<string, unknown>);
    const id = answer?.id;
    if (id === undefined || id === null || id === '') throw new Error(s.trans('C0238', 'Submission failed'));
    created = true;
    const guarded = async (step: () => unknown) => {
      try {
        await step();
      } catch {
        // the content exists; a later step failing must not offer a second send
      }
    };
    let record: ReturnType<typeof newContentRecord> | undefined;
    await guarded(async () => {
      const user = await s.getUser();
      record = newContentRecord(id, payload, user?.user_id);
    });
    record ??= newContentRecord(id, payload, '');
    const made = record;
    await guarded(() => {
      if (payload.kind === 'exercise') s.home.exercise.addExercise(made);
      else if (payload.kind === 'question') s.home.question.addQuestion(made);
    });
    await guarded(() => {
      if (payload.kind === 'exercise' || payload.kind === 'question') return s.keepInvitePost(String(id));
    });
    await guarded(() => {
      if (fromDraft) s.create.delStore();
    });
    await guarded(() => s.replace('post', { id, preload: payload.kind === 'post' ? made : {}, from: 'create' }));
    await guarded(() => s.success(s.trans('C0237', 'Submitted successfully')));
  } catch (error) {
    s.error(errorText(error) || s.trans('C0238', 'Submission failed'));
  } finally {
    s.create.setLoading(false);
  }
  try {
    s.track('submit_tessel_content_creation', { ...submitTrackParams(draft, payload, created) });
  } catch {
    // tracking never changes the outcome
  }
  return created ? 'sent' : 'failed';
}
