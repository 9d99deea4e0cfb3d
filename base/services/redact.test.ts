/*
 * Pins which field names count as credentials, and checks that redact replaces their values at any
 * of the places a record can sit while the other fields come through equal.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, REDACTED, redact } from './redact';

describe('one redaction table', () => {
  it.each([
    ['password', true],
    ['new_password', true],
    ['token', true],
    ['userToken', true],
    ['accessToken', true],
    ['refresh_token', true],
    ['X-Token', true],
    ['x-token', true],
    ['zoom_link', true],
    ['zoom_pass_code', true],
    ['join_url', true],
    ['meeting_link', true],
    ['Authorization', true],
    ['client_secret', true],
    ['zoom_account', false],
    ['lesson_id', false],
    ['tokenizer', false],
    ['passage', false],
    ['X-Device', false],
  ])('%s is a credential: %s', (name, secret) => {
    // A listed name must fill whole parts of the snake-case name: accessToken becomes access_token
    // and matches, while tokenizer merely begins with a listed name.
    expect(isSecretName(name)).toBe(secret);
  });

  it('redacts nested records, lists and records sent as JSON texts', () => {
    // This record travels as text, so redact has to parse it, replace fields and write it again.
    // Field order survives, which lets the exact text be compared.
    const zoom = JSON.stringify({ zoom_account: '123 456', zoom_pass_code: '9911', zoom_link: 'https://meet.example/j/1' });
    expect(
      redact({
        lesson_id: 5,
        headers: { 'X-Token': 't', 'X-Device': '26' },
        list: [{ accessToken: 'a' }],
        im: { student_im_account: zoom },
        note: '{not json',
      }),
    ).toEqual({
      lesson_id: 5,
      headers: { 'X-Token': REDACTED, 'X-Device': '26' },
      list: [{ accessToken: REDACTED }],
      im: { student_im_account: JSON.stringify({ zoom_account: '123 456', zoom_pass_code: REDACTED, zoom_link: REDACTED }) },
      note: '{not json',
    });
  });
});
