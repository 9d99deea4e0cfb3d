import { describe, expect, it } from 'vitest';
import { buildActionBody, planAnswer, rowStatusFromSession } from './answer';

const NOW = Date.parse('2026-05-01T10:00:00Z');
const agree = { action: 'teacher_agree', extra_params: { code: 'TP120', primary_level: 1 } };
const reject = { action: 'teacher_reject', extra_params: { code: 'TP121', primary_level: 2 } };
const record = (status: unknown, actions: unknown[] = [agree, reject], reasons?: unknown) =>
  ({ session_obj: { status, decline_reason_codes: reasons }, action_list: actions }) as never;

describe('rowStatusFromSession', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['0', undefined],
    [0, undefined],
    ['2', 'expired'],
    [2, 'expired'],
    ['4', 'declined'],
    ...['5', '6', '7', '9', 'C', 'E', 'F', 'G', 'H', 'P', 'X'].map((s) => [s, 'accepted']),
    ['1', 'expired'],
    ['3', 'expired'],
    ['Z', 'expired'],
    ['Y', 'expired'],
  ] as [unknown, string | undefined][])('%j gives %j', (status, expected) => {
    expect(rowStatusFromSession(status)).toBe(expected);
  });
});

describe('planAnswer', () => {
  const reasons = [
    { id: 1, text_code: 'DR101' },
    { id: '3', text_code: 'DR103' },
    { id: 4, text_code: '' },
    { id: 5, text_code: 'DR105', desc_code: 'DR205' },
  ];
  it.each([
    ['no record', 'accept', undefined, undefined, { type: 'failed' }],
    ['accepted elsewhere', 'accept', record('6'), undefined, { type: 'settled', status: 'accepted' }],
    ['the student cancelled', 'decline', record('1'), undefined, { type: 'settled', status: 'expired' }],
    ['action gone, deadline a second ago', 'accept', record('0', [reject]), NOW - 1000, { type: 'settled', status: 'expired' }],
    ['action gone, deadline a minute ahead', 'accept', record('0', [reject]), NOW + 60_000, { type: 'openDetail' }],
    ['action gone, no deadline', 'accept', record('0', [reject]), undefined, { type: 'openDetail' }],
    ['password asked', 'accept', record('0', [{ ...agree, password: '' }]), undefined, { type: 'openDetail' }],
    ['password missing', 'accept', record('0'), undefined, { type: 'submit', action: agree }],
    [
      'password set',
      'accept',
      record('0', [{ ...agree, password: 'x' }]),
      undefined,
      { type: 'submit', action: { ...agree, password: 'x' } },
    ],
    [
      'decline with usable reasons',
      'decline',
      record('0', [agree, reject], reasons),
      undefined,
      { type: 'chooseReason', action: reject, reasons: [reasons[0], reasons[3]] },
    ],
    [
      'decline without usable reasons',
      'decline',
      record('0', [agree, reject], [{ id: '3', text_code: 'DR103' }]),
      undefined,
      { type: 'openDetail' },
    ],
    ['decline without reasons', 'decline', record('0'), undefined, { type: 'openDetail' }],
  ] as const)('%s', (_name, kind, rec, deadline, plan) => {
    expect(planAnswer(kind, rec, deadline, NOW)).toEqual(plan);
  });
});

describe('buildActionBody', () => {
  it('copies the offered item unchanged and adds the reason only for a decline from the sheet', () => {
    const item = { ...agree, password: 'p', custom: { a: 1 } };
    const accept = buildActionBody(item);
    expect(accept).toEqual(item);
    expect(accept).not.toBe(item);
    expect(Object.hasOwn(accept, 'decline_reason')).toBe(false);
    expect(buildActionBody(reject, 5)).toEqual({ ...reject, decline_reason: 5 });
    expect(reject).not.toHaveProperty('decline_reason');
  });
});
