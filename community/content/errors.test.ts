/*
 * Checks which sentence errorText picks for a failure, one table row per situation. Answers of the
 * service are built by RequestError.fromBody from a status and a body, while error pages, lost
 * answers and plain thrown values go in as they are. A small English table is set before a case
 * runs and replaced with an empty one after it, so a row can choose a text code that is found or
 * one that is not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestError, setTranslationTable } from '../core';
import { errorText } from './errors';

/**
 * Fallback sentences: the table set below has no entry of its own for them, so the defaults in the
 * code come through, and rewording a default there fails the rows here.
 */
const TROUBLE = 'Something went wrong on our side, please try again later';
const NETWORK = 'Network error, please try again.';
const GONE = 'This content no longer exists.';
const UNKNOWN = 'Oops, an unknown error occurred.';

describe('a failure as the user reads it', () => {
  beforeEach(() => setTranslationTable('en', { CM320: 'You have invited too many teachers today.', ERMT01: 'We are down for upkeep.' }));
  afterEach(() => setTranslationTable('en', {}));

  // The answers as the client makes them from what the service sent.
  const answer = (status: number, body: Record<string, unknown>) => RequestError.fromBody(body, status);
  // The rows are built while the suite is collected, before beforeEach sets the table. That works
  // because the translation is looked up only when errorText runs inside the test. Of the two 503
  // rows with a text code, ERMT01 is in the table and beats the server-trouble sentence, while DB9
  // is not, so its message stays hidden behind TROUBLE.
  it.each<[string, unknown, string]>([
    ['a refusal with its message', answer(400, { code: 'ErrTooLong', message: 'Your post is too long.' }), 'Your post is too long.'],
    [
      'a refusal whose text code the table holds',
      answer(429, { code: 'ErrLimit', text_code: 'CM320', message: 'limit' }),
      'You have invited too many teachers today.',
    ],
    [
      'a refusal whose text code the table lacks: its message',
      answer(403, { text_code: 'ZZ01', message: 'Not allowed here.' }),
      'Not allowed here.',
    ],
    ['a refusal with neither', answer(400, {}), UNKNOWN],
    ['a refusal whose message is a bare error name', answer(409, { code: 'ErrBusy', message: 'ErrBusy' }), UNKNOWN],
    ['a refusal whose text code the table lacks, with no message', answer(403, { text_code: 'ZZ01' }), UNKNOWN],
    ['a 5xx with only a message', answer(500, { code: 'ErrInternal', text_code: '', message: 'injected fault' }), TROUBLE],
    ['a 5xx with a text code the table lacks', answer(503, { code: 'ErrDb', text_code: 'DB9', message: 'pool exhausted' }), TROUBLE],
    ['a 5xx whose text code the table holds', answer(503, { text_code: 'ERMT01', message: 'maintenance' }), 'We are down for upkeep.'],
    ['an error page', RequestError.server(502), TROUBLE],
    ['a success whose body is cut off', RequestError.server(200), TROUBLE],
    ['not found without a text code', answer(404, { code: 'ErrNotFound', message: 'no fixture for GET /v3/community/posts/1' }), GONE],
    [
      'not found with a text code',
      answer(404, { text_code: 'CM405', message: 'This article no longer exists.' }),
      'This article no longer exists.',
    ],
    ['no answer at all', RequestError.network(), NETWORK],
    ['a fetch that got no answer', new TypeError('Failed to fetch'), NETWORK],
    ['something thrown on the way', new TypeError("Cannot read properties of undefined (reading 'id')"), TROUBLE],
    ['no failure record', 'boom', TROUBLE],
    ['nothing', undefined, TROUBLE],
  ])('%s', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
