// What the entrance and the creation flow ask of the lesson kit's client. None of these
// throws on a failed call; the callers still catch, so a client that does cannot stop them.
import type { KeyPointLists } from './rules';

export interface SummaryCreationClient {
  getLessonSummary(lessonId: number): Promise<unknown>;
  /** The entrance record, or a value without a text `entrance_status` on failure. */
  getSummaryEntrance(lessonId: number): Promise<unknown>;
  getSummaryPreview(lessonId: number): Promise<unknown>;
  createLessonSummary(lessonId: number, body: KeyPointLists): Promise<unknown>;
  getSummarySource(lessonId: number): Promise<unknown>;
  postSummarySource(lessonId: number, body: { notes: string }): Promise<unknown>;
}
