// One table of credential names, used by analytics, the platform log and the dev host's
// call log. Names are compared in snake case, so "userToken", "X-Token" and "user_token"
// are one name.
export const SECRET_NAMES: readonly string[] = Object.freeze([
  'password',
  'passwd',
  'pass_code',
  'passcode',
  'token',
  'secret',
  'authorization',
  'join_url',
  'meeting_link',
  'zoom_link',
]);

export const REDACTED = '[redacted]';

const SECRET = new RegExp(`(^|_)(${SECRET_NAMES.join('|')})($|_)`);

/** "userToken" → "user_token", "X-Token" → "x_token". */
export function snakeName(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/[-\s.]+/g, '_')
    .toLowerCase();
}

export function isSecretName(name: string): boolean {
  return SECRET.test(snakeName(name));
}

const looksLikeRecord = (text: string) => /^\s*[[{]/.test(text);

/**
 * A copy with every credential replaced, in nested records and lists and in records
 * that travel as JSON texts (a lesson's Zoom account is one).
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || value === undefined) return value;
  if (typeof value === 'string') {
    if (!looksLikeRecord(value)) return value;
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed !== null && typeof parsed === 'object' ? JSON.stringify(redact(parsed, depth + 1)) : value;
    } catch {
      return value;
    }
  }
  if (typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretName(k) ? REDACTED : redact(v, depth + 1);
  return out;
}
