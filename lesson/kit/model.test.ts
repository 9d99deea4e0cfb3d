/*
 * Checks the shared tables of codes against fixed expectations, so a changed number, spelling or
 * count fails here before a screen misreads a server value. Tables built by twoWay are read in
 * both directions, while the text tables are checked for size, distinct values and the absence of
 * reverse entries. The remaining cases pin the irregular spellings, the lists built from those
 * tables and the conversion of lesson units to minutes.
 */
import { describe, expect, it } from 'vitest';
import { changeTimeActionList, HandleActionCallbackStatus, notNeedRefreshLessonActionList, SessionAction } from './actions';
import {
  ActionListPrimaryLevel,
  EXIST_PROBLEM_STATUS,
  InvitationSlotStatus,
  LessonLastOperatorType,
  OperatorType,
  OrderStatus,
  OrderType,
  PackageAction,
  PackageStatus,
  PackageTag,
  SessionActionColor,
  SessionStatus,
  SessionTag,
  SessionType,
  UserIMType,
  UserType,
  unitsToMinutes,
} from './model';

describe('numeric enumerations are two-way tables', () => {
  it.each([
    ['OrderStatus', OrderStatus, { create: 0, success: 1, failed: 2, expired: -1, deleted: -2 }],
    ['OrderType', OrderType, { lesson: 11, package: 12, packageInvitation: 13, giftCard: 21, product: 22 }],
    ['OperatorType', OperatorType, { student: 1, teacher: 2, system: 9, oms: 10 }],
    ['InvitationSlotStatus', InvitationSlotStatus, { waiting: 0, accepted: 1, declined: 2, expired: -1 }],
    ['UserType', UserType, { student: 1, teacher: 2 }],
    ['LessonLastOperatorType', LessonLastOperatorType, { unknown: 0, student: 1, teacher: 2, system: 9, admin: 10 }],
    ['ActionListPrimaryLevel', ActionListPrimaryLevel, { highlight: 1, normal: 2, hidden: 3 }],
    ['SessionActionColor', SessionActionColor, { highlight: 1, noramal: 2 }],
  ] as const)('%s maps names to numbers and back', (_name, table, expected) => {
    // The cast drops the literal types, because one loop has to index differently shaped tables by
    // name and by number.
    const t = table as unknown as Record<string | number, string | number>;
    for (const [name, value] of Object.entries(expected)) {
      expect(t[name]).toBe(value);
      expect(t[value]).toBe(name);
    }
    // Twice the number of names proves that no two names share a number: three names with distinct
    // values give 6 keys, while a shared value would leave 5.
    expect(Object.keys(t)).toHaveLength(Object.keys(expected).length * 2);
  });
});

describe('text enumerations have no reverse entries', () => {
  it.each([
    ['SessionStatus', SessionStatus, 18],
    ['SessionTag', SessionTag, 7],
    ['PackageTag', PackageTag, 8],
    ['SessionType', SessionType, 4],
    ['UserIMType', UserIMType, 9],
    ['PackageStatus', PackageStatus, 13],
    ['SessionAction', SessionAction, 40],
    ['PackageAction', PackageAction, 24],
    ['HandleActionCallbackStatus', HandleActionCallbackStatus, 3],
  ] as const)('%s holds %i names and no value is also a name', (_name, table, size) => {
    const t = table as Record<string, string>;
    expect(Object.keys(t)).toHaveLength(size);
    // A value may equal its own name, as upcoming does in SessionTag, but it must not be the name
    // of a different entry, or a lookup by value would return the wrong code.
    for (const value of Object.values(t)) if (value !== '') expect(Object.hasOwn(t, value) && t[value] !== value).toBe(false);
    // The set drops duplicates, so a size equal to the key count means that no two names carry the
    // same text.
    expect(new Set(Object.values(t)).size).toBe(size);
  });

  it('spells the odd entries as the server does', () => {
    expect(SessionStatus.unknown).toBe('');
    expect(Object.values(SessionStatus)).not.toContain('8');
    // Reading by code gives undefined here, unlike the numeric tables, where the number leads back
    // to the name.
    expect((SessionStatus as Record<string, string>)['6']).toBeUndefined();
    expect(PackageTag.active).toBe('accepted');
    expect((PackageTag as Record<string, string>).accepted).toBeUndefined();
    expect(PackageAction.teacherSendInvitation).toBe('send_invitation');
    expect(UserIMType.unknown).toBe('unknown');
  });
});

describe('lists of codes', () => {
  it('a lesson carries a problem record only in the four problem statuses', () => {
    // The comparison is sensitive to order as well as content, so reordering the list in the model
    // fails here too.
    expect([...EXIST_PROBLEM_STATUS]).toEqual(['C', 'H', 'E', 'P']);
    expect(EXIST_PROBLEM_STATUS.includes('F')).toBe(false);
  });

  it('every listed code is a lesson action', () => {
    const codes = new Set<string>(Object.values(SessionAction));
    // Both lists are plain string arrays to the compiler, so this loop is what catches a code that
    // SessionAction does not hold.
    for (const code of [...changeTimeActionList, ...notNeedRefreshLessonActionList]) expect(codes.has(code)).toBe(true);
    expect(notNeedRefreshLessonActionList).toEqual(['view_class', 'on_class', 'book_next_lesson', 'schedule_another', 'join_zoom']);
  });

  it('lengths travel in units of 15 minutes', () => {
    // Three units of 15 minutes make 45, and a missing length counts as 0 instead of NaN.
    expect(unitsToMinutes(3)).toBe(45);
    expect(unitsToMinutes(undefined)).toBe(0);
  });
});
