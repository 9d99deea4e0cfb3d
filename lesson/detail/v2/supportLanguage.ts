// Which support languages the learner may pick for a summary's translations.

export interface ProfileLanguage {
  language?: unknown;
  level?: unknown;
}

export type SupportLanguageGroupKey = 'native' | 'learning' | 'other';
export interface SupportLanguageGroup {
  key: SupportLanguageGroupKey;
  languages: string[];
}

export const SUPPORT_LANGUAGE_HEADING: Record<SupportLanguageGroupKey, [code: string, english: string]> = {
  native: ['NLS053', 'Your native languages'],
  learning: ['NLS054', 'The language of this lesson'],
  other: ['NLS055', 'Other languages you speak'],
};

const NATIVE_LEVEL = 7;
/**
 * Levels may arrive as text, so '7' counts as 7. Anything unusable becomes NaN, which fails every
 * comparison and keeps the language out of the level groups.
 */
const levelOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN);
/**
 * A code that is not text becomes empty, and the filter further down drops empty codes.
 */
const codeOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export function buildSupportLanguageGroups({
  profileLanguages,
  lessonLanguage,
}: {
  profileLanguages?: readonly ProfileLanguage[] | null;
  lessonLanguage?: string | null;
}): SupportLanguageGroup[] {
  const profile = (Array.isArray(profileLanguages) ? profileLanguages : []).filter(
    (p): p is ProfileLanguage => !!p && typeof p === 'object',
  );
  const byLevel = (keep: (level: number) => boolean) => profile.filter((p) => keep(levelOf(p.level))).map((p) => codeOf(p.language));
  // Shared by all groups, so a code stays in the first group that claims it. The order native,
  // learning, other therefore decides: 'es' at level 7 in a lesson in 'es' shows only as native.
  const taken = new Set<string>();
  // Levels below 4 match no group, so those languages appear only if one is the lesson language.
  const groups: SupportLanguageGroup[] = [
    { key: 'native', languages: byLevel((l) => l === NATIVE_LEVEL) },
    { key: 'learning', languages: [codeOf(lessonLanguage)] },
    { key: 'other', languages: byLevel((l) => l >= 4 && l <= 6) },
  ];
  // Empty groups are removed after the duplicates, because a group can lose its only language in
  // that step.
  return groups
    .map((g) => ({
      key: g.key,
      languages: g.languages.filter((code) => {
        if (!code || taken.has(code)) return false;
        taken.add(code);
        return true;
      }),
    }))
    .filter((g) => g.languages.length > 0);
}

/**
 * An empty target counts as no choice and falls back to the lesson language, then to empty text.
 */
export const currentSupportLanguage = (target: unknown, lessonLanguage: unknown): string =>
  typeof target === 'string' && target ? target : typeof lessonLanguage === 'string' ? lessonLanguage : '';

export const shouldApplySupportLanguage = (next: unknown, current: unknown): boolean =>
  typeof next === 'string' && next !== '' && next !== current;
