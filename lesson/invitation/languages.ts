import { t } from '../../base';

/** A language shows as the translation of its code; without one, its usual English name. */
export function languageName(code: string | null | undefined): string {
  if (!code) return '';
  const translated = t(code);
  if (translated) return translated;
  try {
    return new Intl.DisplayNames(['en'], { type: 'language' }).of(code) ?? code;
  } catch {
    return code;
  }
}
