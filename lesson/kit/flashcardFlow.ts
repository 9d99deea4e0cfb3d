// The flow id of the lesson flashcard practice, which the summary and flashcard bundles read too.
import { FLASH_FLOW_ID, getFlowId } from '../../kit';

/** The flow id of the lesson flashcard practice, kept under one key for the latest deck. */
export function getFlashcardFlowId(deckId: number | string | null | undefined, renew = false, kind?: string): Promise<string> {
  if (deckId === undefined || deckId === null || deckId === '' || deckId === 0 || deckId === '0') return Promise.resolve('');
  return getFlowId(FLASH_FLOW_ID, deckId, kind || 'flashcard', renew);
}
