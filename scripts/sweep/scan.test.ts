/*
 * Pins down when a secret counts as present in some values, and when its presence in an outgoing
 * record counts as a leak. The first table feeds `holds` one token in split, encoded and nested
 * forms, plus near misses. The second gives `findLeaks` one record at a time, where channel,
 * destination and key decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import { findLeaks, holds, type Secret, type SentRecord } from './scan';

/**
 * Several rows spell this value out by hand in pieces or escapes, so a change here must be carried
 * into them.
 */
const TOKEN = 'dev-token-student-1001';
const secrets: Secret[] = [
  { kind: 'token', value: TOKEN },
  { kind: 'password', value: 'vornik-dev' },
  { kind: 'meeting link', value: 'https://zoom.example.com/j/84522319902?pwd=k7' },
];

describe('secret matching', () => {
  it.each<[string, unknown[], boolean]>([
    ['the token as one argument', ['token', TOKEN], true],
    ['the token split across two log arguments', ['dev-token-', 'student-1001'], true],
    ['the token split with a space between the arguments', ['auth dev-token-student', '-1001'], true],
    ['the token URL-encoded in a query', ['/api/x?t=dev%2Dtoken%2Dstudent%2D1001'], true],
    ['the token encoded twice', [encodeURIComponent(encodeURIComponent(TOKEN))], true],
    ['the token inside a logged record', [{ headers: { auth: TOKEN } }], true],
    ['the token JSON-escaped in a text', ['{"t":"dev\\u002dtoken-student-1001"}'], true],
    ['another user id', ['dev-token-student-1002'], false],
    ['a part of the token only', ['dev-token-', 'teacher'], false],
    ['nothing', [], false],
  ])('%s: %s', (_name, parts, found) => {
    expect(holds(parts, TOKEN)).toBe(found);
  });
});

describe('where a secret may go', () => {
  const record = (channel: SentRecord['channel'], where: string, ...parts: unknown[]): SentRecord => ({ channel, where, parts });
  // An empty list means the secret may go there: the password passes under `password` in the
  // action call, but is reported under `note`.
  it.each<[string, SentRecord, string[]]>([
    ['a token in a request URL', record('url', 'GET /api/v2/x', '/api/v2/x?token=dev-token-student-1001'), ['token']],
    ['a token in an analytics call', record('host', 'RNTrellis.logEvent', 'open', { t: TOKEN }), ['token']],
    [
      'a password in the body of the call that checks it',
      record('body', 'POST /api/v2/x/action', { action: 'a', password: 'vornik-dev' }),
      [],
    ],
    ['a password in a log', record('console', 'console.log', 'pw', 'vornik-dev'), ['password']],
    ['a password in a body under another key', record('body', 'POST /api/v2/report', { note: 'vornik-dev' }), ['password']],
    ['a meeting link opened through the host', record('host', 'Linking.openURL', 'https://zoom.example.com/j/84522319902?pwd=k7'), []],
    [
      'a meeting link in analytics',
      record('host', 'RNTrellis.logPlatform', 'track', 'join', { link: 'https://zoom.example.com/j/84522319902?pwd=k7' }),
      ['meeting link'],
    ],
    [
      'a meeting link in a request body',
      record('body', 'POST /api/v2/track', '{"u":"https%3A%2F%2Fzoom.example.com%2Fj%2F84522319902%3Fpwd%3Dk7"}'),
      ['meeting link'],
    ],
  ])('%s', (_name, rec, kinds) => {
    // Each record is checked against all three secrets, so an extra or repeated kind fails too.
    expect(findLeaks([rec], secrets).map((l) => l.secret.kind)).toEqual(kinds);
  });
});
