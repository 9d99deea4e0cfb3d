/*
 * Covers the path from the offered tools and the teacher's accounts to the list shown, the
 * preselected tool and the permission to continue. It also covers both ways of writing an account
 * back into the list. The tools are plain code strings here, with Z for the classroom and A for
 * Zoom, so the expected orders can be read directly.
 */
import { describe, expect, it } from 'vitest';
import {
  accountKey,
  canContinue,
  defaultPlatform,
  isAccountEditable,
  isSessionOnlyAccount,
  platformList,
  teacherAccount,
  visiblePlatforms,
  withSessionOnlyAccount,
  withTeacherAccount,
} from './platforms';

const tools = (...codes: string[]) => codes.map((im_type) => ({ im_type }));

describe('platformList', () => {
  it('puts the classroom first and drops unknown codes and repeats', () => {
    // The list starts with Z, so the Z offered last is a repeat and does not move. X9 is unknown,
    // and the second T is dropped.
    expect(platformList(tools('T', 'X9', 'T', 'Z'), [])).toEqual(['Z', 'T']);
  });

  it('adds Zoom last only when the teacher has a Zoom account', () => {
    // A Zoom entry with an empty account does not count as having one.
    expect(platformList([], [{ im_type: 'A', im_account: '' }])).toEqual(['Z']);
    // A non-empty account string is enough; its JSON is not parsed for this check.
    expect(platformList(tools('1'), [{ im_type: 'A', im_account: '{"zoom_account":"1"}' }])).toEqual(['Z', '1', 'A']);
    expect(platformList(null, null)).toEqual(['Z']);
  });
});

describe('accounts', () => {
  it('reads the teacher account of a tool', () => {
    expect(teacherAccount('Z', [])).toBe('Z');
    expect(teacherAccount('T', [{ im_type: 'T', im_account: '' }])).toBeUndefined();
    // With two entries for one tool the first one is used.
    expect(
      teacherAccount('T', [
        { im_type: 'T', im_account: 'first' },
        { im_type: 'T', im_account: 'second' },
      ]),
    ).toBe('first');
    expect(canContinue('Z', [])).toBe(true);
    expect(canContinue('A', [])).toBe(false);
  });

  it('preselects the preferred tool only when the teacher has an account there', () => {
    const list = ['Z', 'T', '1'];
    expect(defaultPlatform(list, 'T', [])).toBe('Z');
    // T is both listed and backed by an account, so the preference holds.
    expect(defaultPlatform(list, 'T', [{ im_type: 'T', im_account: 'me@teams' }])).toBe('T');
    expect(defaultPlatform(list, 'unknown', [{ im_type: 'unknown', im_account: 'x' }])).toBe('Z');
    // Tool 9 is known and has an account, but it is not in this list, so the classroom is chosen.
    expect(defaultPlatform(list, '9', [{ im_type: '9', im_account: 'wx' }])).toBe('Z');
    expect(defaultPlatform(list, undefined, [])).toBe('Z');
  });

  it.each([
    ['Z', false, false, undefined],
    ['A', false, false, undefined],
    ['1', true, true, undefined],
    ['T', true, false, 'teams_account'],
    ['6', true, false, 'google_talk_account'],
    ['8', true, false, 'face_time_account'],
    ['9', true, false, 'wechat_account'],
    ['7', true, false, 'qq_account'],
    ['X9', true, true, undefined],
  ])('tool %s: editable %s, this invitation only %s, field %s', (tool, editable, sessionOnly, key) => {
    // X9 shows what happens to an unknown code: it is neither classroom nor Zoom, so it counts as
    // editable, and having no profile field makes it session-only.
    expect(isAccountEditable(tool)).toBe(editable);
    expect(isSessionOnlyAccount(tool)).toBe(sessionOnly);
    expect(accountKey(tool)).toBe(key);
  });

  it('an account goes into every entry of its tool, or is appended', () => {
    const two = [
      { im_type: 'T', im_account: 'a' },
      { im_type: '1', im_account: 'sk' },
      { im_type: 'T', im_account: 'b' },
    ];
    // Both T entries change, while the order and the entry of the other tool stay.
    expect(withTeacherAccount(two, 'T', 'new')).toEqual([
      { im_type: 'T', im_account: 'new' },
      { im_type: '1', im_account: 'sk' },
      { im_type: 'T', im_account: 'new' },
    ]);
    const none = [{ im_type: '1', im_account: 'sk' }];
    expect(withTeacherAccount(none, 'T', 'x')).toEqual([...none, { im_type: 'T', im_account: 'x' }]);
    // The appended entry goes into a new array; the caller's list keeps its length.
    expect(none).toHaveLength(1);
  });

  it('keeps a typed account for this invitation only where no profile field exists', () => {
    const list = [{ im_type: 'T', im_account: 'a' }];
    // T has a profile field, so the typed account is not put in here and the old one remains.
    expect(withSessionOnlyAccount(list, 'T', 'b')).toEqual(list);
    expect(withSessionOnlyAccount(list, '1', '')).toEqual(list);
    expect(withSessionOnlyAccount(list, '1', 'live:me')).toEqual([...list, { im_type: '1', im_account: 'live:me' }]);
    expect(withSessionOnlyAccount(list, null, 'x')).toEqual(list);
  });

  it('a classroom-only invitation shows only the classroom', () => {
    // The classroom-only flag overrides the list, whatever else it holds.
    expect(visiblePlatforms(['Z', 'T'], true)).toEqual(['Z']);
    expect(visiblePlatforms(['Z', 'T'], false)).toEqual(['Z', 'T']);
  });
});
