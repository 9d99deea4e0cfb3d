// Finds secrets (the roles' test tokens, passwords, meeting links) in what a page sent or
// logged. Pure: the sweep collects the records, this decides what leaked.

export type SecretKind = 'token' | 'password' | 'meeting link';

export interface Secret {
  kind: SecretKind;
  value: string;
}

/** Where something went: a request URL or body, a bridge call, the console. */
export type Channel = 'url' | 'body' | 'host' | 'console';

export interface SentRecord {
  channel: Channel;
  /** "GET /api/v2/x", "RNTrellis.logEvent", "console.error". */
  where: string;
  /** The pieces as sent: one log call's arguments, a request's body, a bridge call's arguments. */
  parts: unknown[];
}

export interface Leak {
  secret: Secret;
  channel: Channel;
  where: string;
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined) return '';
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s.replace(/%([0-9a-f]{2})/gi, (_, h: string) => String.fromCharCode(Number.parseInt(h, 16)));
  }
}

/**
 * The texts a secret may hide in: each piece, all pieces run together (a token split across
 * two log arguments), and each of those URL-decoded until it stops changing, and with JSON
 * escapes read back.
 */
export function readableForms(parts: unknown[]): string[] {
  const pieces = parts.map(textOf);
  const out = new Set<string>([...pieces, pieces.join(''), pieces.join(' ')]);
  for (const s of [...out]) {
    let cur = s;
    for (let i = 0; i < 4; i++) {
      const next = decodeOnce(cur);
      if (next === cur) break;
      out.add(next);
      cur = next;
    }
    if (s.includes('\\')) {
      try {
        out.add(JSON.parse(`"${s.replace(/"/g, '\\"')}"`));
      } catch {
        /* not a JSON text */
      }
    }
  }
  return [...out];
}

/** Whether a secret shows in the record's pieces in any readable form. */
export function holds(parts: unknown[], value: string): boolean {
  if (!value) return false;
  return readableForms(parts).some((s) => s.includes(value));
}

/**
 * Records that may carry a secret by design: a meeting link opened or copied through the
 * host, a password in the body of the call that checks it. Tokens travel only in the
 * "X-Token" header, which is never a record here.
 */
export type Allowance = (secret: Secret, record: SentRecord) => boolean;

export const defaultAllowance: Allowance = (secret, record) => {
  if (secret.kind === 'meeting link') {
    // Opening or copying the meeting is what the link is for; analytics and logs must not see it.
    return record.channel === 'host' && !/^(RNTrellis|RNBridge)\.(logEvent|logPlatform|log|track|add)/.test(record.where);
  }
  if (secret.kind === 'password') {
    return record.channel === 'body' && record.parts.some((p) => isRecordWith(p, 'password', secret.value));
  }
  return false;
};

function isRecordWith(v: unknown, key: string, value: string): boolean {
  let body = v;
  if (typeof v === 'string') {
    try {
      body = JSON.parse(v);
    } catch {
      return false;
    }
  }
  return !!body && typeof body === 'object' && (body as Record<string, unknown>)[key] === value;
}

/** Every secret found outside where it may go. */
export function findLeaks(records: SentRecord[], secrets: Secret[], allow: Allowance = defaultAllowance): Leak[] {
  const leaks: Leak[] = [];
  for (const record of records) {
    for (const secret of secrets) {
      if (holds(record.parts, secret.value) && !allow(secret, record)) leaks.push({ secret, channel: record.channel, where: record.where });
    }
  }
  return leaks;
}
