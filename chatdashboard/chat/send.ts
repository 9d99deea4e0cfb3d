// The send step of a question: what the local message becomes for each answer of the server.
import { ApiError } from '../../kit';
import { readChatMessage } from '../api';
import type { ChatMessage } from '../model/types';
import { questionText, sendFailedComponent, withoutNetworkError } from './messages';

export type SendAnswer = { status?: string; message?: ChatMessage; client_ext?: Record<string, unknown> } | undefined;

export interface SendOutcome {
  local: ChatMessage;
  /** Whether the learner may send again at once. */
  inputAllowed: boolean;
  /** "LS519": the server asked to slow down. */
  rateLimited: boolean;
}

export async function sendStep(
  m: ChatMessage,
  send: (body: { input_type: string; content: string; client_ext: Record<string, unknown> }) => Promise<SendAnswer>,
): Promise<SendOutcome> {
  // `error`: the failure that the banner words; none for an answer that was not an acceptance.
  const failed = (banner: boolean, error?: unknown): ChatMessage => {
    const base = withoutNetworkError(m);
    return {
      ...base,
      client_ext: { ...m.client_ext, state: 'failed' },
      components: banner ? [...(base.components ?? []), sendFailedComponent(error)] : base.components,
    };
  };
  try {
    const answer = await send({ input_type: 'text', content: questionText(m), client_ext: { ...m.client_ext } });
    const accepted = answer?.status === 'ACCEPTED' ? readChatMessage(answer.message) : undefined;
    if (accepted) {
      const ext = { ...(answer?.client_ext ?? m.client_ext), state: 'success' };
      return { local: { ...accepted, client_ext: ext }, inputAllowed: false, rateLimited: false };
    }
    return { local: failed(false), inputAllowed: true, rateLimited: false };
  } catch (error) {
    if (error instanceof ApiError && error.status === 429) return { local: failed(false), inputAllowed: true, rateLimited: true };
    return { local: failed(true, error), inputAllowed: true, rateLimited: false };
  }
}

/** A failed question made ready to send again: pending, same local id, no banner. */
export const asResend = (m: ChatMessage): ChatMessage => ({ ...withoutNetworkError(m), client_ext: { ...m.client_ext, state: 'pending' } });
