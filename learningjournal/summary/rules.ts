// Pure rules of the summary list: titles, keys and whether a filter is in force.
import { languageFilter, teacherFilter } from '../api';
import type { JournalSummaryItem, SummaryTeacherItem } from '../types';

type T = (code: string, fallback: string) => string;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The topic, else "Trial Lesson" for a trial lesson, else the course name. */
export function summaryTitle(item: JournalSummaryItem | null | undefined, t: T): string {
  const topic = text(item?.summary_obj?.topic).trim();
  if (topic) return topic;
  if (String(item?.session_obj?.session_type ?? '') === '3') return t('TS026', 'Trial Lesson');
  return text(item?.session_obj?.course_name);
}

export function summaryCardKey(item: JournalSummaryItem | null | undefined, index: number): string {
  return `item-summaryCard-${String(item?.summary_obj?.id ?? '')}-${index}`;
}

export function teacherCardKey(item: SummaryTeacherItem | null | undefined, index: number): string {
  return `item-teacherCard-${String(item?.user_id ?? '')}-${index}`;
}

/** A language other than all languages, or a teacher above 0. */
export function filterInForce(language: string | null | undefined, teacherId: number | null | undefined): boolean {
  return languageFilter(language) !== undefined || teacherFilter(teacherId) !== undefined;
}

/** The lesson id a card opens: whole numbers only. */
export function summarySessionId(item: JournalSummaryItem | null | undefined): number | undefined {
  const raw = item?.session_obj?.session_id;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}
