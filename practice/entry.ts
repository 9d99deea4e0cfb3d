// How the Learn surfaces are entered and which web page opens a lesson practice.
import { Navigation } from '../base';
import { wholeId } from '../lesson/detail/practice/rules';

export const LEARN_PAGE_APP_KEY = 'practice_home';
export const SPEAKING_LAB_PATH = 'speaking_lab';
export const PRACTICE_ENTRY_LEARN = 'practice_entry=app_learn';
export const FLASHCARD_ENTRY_SOURCE_LEARN = 'learn_tab';

export type PracticeKind = 'vocab' | 'grammar' | 'roleplay';
const KINDS: readonly string[] = ['vocab', 'grammar', 'roleplay'];

/** What a lesson practice page needs; every field may be missing. */
export interface PracticeReference {
  lesson_id?: unknown;
  practice_id?: unknown;
  instance_id?: unknown;
  practice_status?: unknown;
}

export function openLearnPage(language?: string | null): void {
  if (typeof language === 'string' && language) Navigation.push(LEARN_PAGE_APP_KEY, { language });
  else Navigation.push(LEARN_PAGE_APP_KEY);
}

export function withPracticeEntry(path: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}${PRACTICE_ENTRY_LEARN}`;
}

/** A server id fit for a path segment, or nothing (absent, 0, empty or not a whole number). */
const idOf = (value: unknown): number | undefined => {
  const id = wholeId(value);
  return id ? id : undefined;
};

/**
 * The web path of a lesson practice, or nothing to open. `preview` is what the dashboard's
 * cards pass; the path is the same with or without it.
 */
export function lessonPracticePath(kind: string, reference: PracticeReference | null | undefined, _preview?: boolean): string | undefined {
  if (!KINDS.includes(kind)) return undefined;
  const ref = reference ?? {};
  const lessonId = idOf(ref.lesson_id);
  const preview = lessonId ? `/lesson_practice_preview/${kind}/${lessonId}` : undefined;
  if (ref.practice_status === 'IN_PROGRESS') {
    if (kind === 'roleplay') {
      const instanceId = idOf(ref.instance_id);
      return instanceId ? `/lesson_practice_roleplay/${instanceId}` : preview;
    }
    const practiceId = idOf(ref.practice_id);
    return practiceId ? `/lesson_practice/${practiceId}` : undefined;
  }
  return preview;
}
