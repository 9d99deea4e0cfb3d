// Finds the text codes a source draws without an English default: `t('X')`,
// `t('X', { values })` without `defaultMessage`, `getTranslation('X')` and
// `<Trans code="X">` without `defaultMessage`. Such a code shows nothing (or the code
// itself) unless the host's table has a text for it.
const CALL = /\b(?:t|getTranslation)\(\s*(['"])([A-Za-z][A-Za-z0-9_.-]*)\1\s*(?:\)|,\s*\{((?:[^{}]|\{(?:[^{}]|\{[^{}]*\})*\})*)\}\s*\))/g;
const TRANS = /<Trans\b([^>]*)>/g;
const TRANS_CODE = /\bcode=(?:\{\s*)?(['"])([A-Za-z][A-Za-z0-9_.-]*)\1/;

export function rawCodes(source: string): string[] {
  const found = new Set<string>();
  for (const m of source.matchAll(CALL)) {
    const options = m[3];
    if (options === undefined || !/\bdefaultMessage\b/.test(options)) found.add(m[2]);
  }
  for (const m of source.matchAll(TRANS)) {
    const attrs = m[1];
    const code = TRANS_CODE.exec(attrs);
    if (code && !/\bdefaultMessage\b/.test(attrs)) found.add(code[2]);
  }
  return [...found].sort();
}
