// Where the homework entry leads.
import { isAnswering } from '../../aihomework/rules';
import { HomeworkStatusType } from '../../aihomework/types';
import type { Homework } from '../../aihomework/types';

export type HomeworkTarget =
  | { screen: 'aihomework_homeworkAnswer'; params: { lessonId: string } }
  | { screen: 'aiexercise_exercise'; params: { id: string; type: 'ai_homework' } };

/**
 * The review of an answered homework (with the previous lesson's id in previous mode), else the
 * exercise player; nothing when the player has no activity to open yet.
 */
export function homeworkTarget(
  record: Partial<Homework> | undefined,
  ctx: { isPrevious?: boolean; sessionId?: number; previousId?: number },
): HomeworkTarget | null {
  if (!record) return null;
  if (isAnswering(record as Homework) === HomeworkStatusType.ANSWERED) {
    const lessonId = ctx.isPrevious ? ctx.previousId : ctx.sessionId;
    return lessonId ? { screen: 'aihomework_homeworkAnswer', params: { lessonId: String(lessonId) } } : null;
  }
  const id = record.activity_id;
  if (id === undefined || id === null || String(id) === '') return null;
  return { screen: 'aiexercise_exercise', params: { id: String(id), type: 'ai_homework' } };
}

/** The drop badge's level: none, then 1 to 19, 20 to 99, 100 and more. */
export function dropBadgeLevel(count: unknown): 0 | 1 | 2 | 3 {
  const n = Number(count);
  if (!(n > 0)) return 0;
  if (n < 20) return 1;
  if (n < 100) return 2;
  return 3;
}
