// What the item editors share about their target and its edit lock.
import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { Navigation, type Params } from '../../base';
import { useLoadingStatus } from '../../kit';
import { api } from '../client';
import type { SummaryContentKind } from '../enums';
import { editLockId, numberParam } from './itemRules';

const str = (v: unknown) => (typeof v === 'string' ? v : '');

export interface ItemEditTarget {
  contentType: string;
  lessonSummaryId?: number;
  lessonId?: number;
  id?: number;
  lockId?: number;
}

export function readItemTarget(p: Params): ItemEditTarget {
  const id = numberParam(p.id);
  return {
    contentType: str(p.contentType),
    // The cards of an older release name the summary `lessonSummaryId`.
    lessonSummaryId: numberParam(p.lesson_summary_id ?? p.lessonSummaryId),
    lessonId: numberParam(p.sessionId),
    id,
    lockId: editLockId(id, p.lockId),
  };
}

/** Gives the lock back; its answer is never read. */
export async function releaseLock(contentType: string, lessonId: number | undefined, lockId: number | undefined) {
  if (lessonId === undefined || lockId === undefined) return;
  await api.deleteLessonSummaryLock(lessonId, { content_type: contentType as SummaryContentKind, content_ids: [lockId] });
}

/** Shows the host's mask while the lock goes back, then closes. */
export function useDismissAction(release: () => Promise<void>) {
  const mask = useLoadingStatus();
  const closing = useRef(false);
  return async () => {
    if (closing.current) return;
    closing.current = true;
    mask.show();
    Keyboard.dismiss();
    await release();
    mask.dismiss();
    Navigation.dismiss(true);
  };
}
