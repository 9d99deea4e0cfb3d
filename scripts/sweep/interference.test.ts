/*
 * Checks how a load is handled when reads other than the faulted one failed. The first group
 * decides which failures count as interference, from their status, their timing and what the clean
 * load lost; the second turns such a list, the load's problems and the attempt number into a next
 * step.
 */
import { describe, expect, it } from 'vitest';
import { interferingReads, nextStep, type WireFailure, withoutUnjudged } from './interference';
import type { Problem } from './verdict';

const FAULTED = 'GET /v2/teacher/9103/schedule';
/**
 * The default call lasts 500 ms, far below the 8000 ms time-out limit, so a case becomes a
 * time-out only by widening its own times.
 */
const fail = (route: string, f: Partial<WireFailure>): WireFailure => ({ route, startedAt: 1000, endedAt: 1500, ...f });

describe('reads that failed beside the faulted one', () => {
  // `answered` is when the faulted read's answer came. The time-out case ran 11,000 - 1000 =
  // 10,000 ms, so it counts although it ended after 2000; the withdrawn read ran 1500 ms and ended
  // at 2500, so it does not. A status is judged without regard to times.
  it.each([
    { name: 'the faulted read itself', f: fail(FAULTED, { status: 500 }), answered: 2000, out: [] },
    {
      name: 'a server error of another read',
      f: fail('GET /v2/me/member_info', { status: 503 }),
      answered: 900,
      out: ['GET /v2/me/member_info'],
    },
    { name: 'a refusal is an answer', f: fail('GET /v2/me/member_info', { status: 403 }), answered: undefined, out: [] },
    {
      name: 'a time-out, even after the fault answered',
      f: fail('GET /v2/menus', { error: 'net::ERR_ABORTED', startedAt: 1000, endedAt: 11_000 }),
      answered: 2000,
      out: ['GET /v2/menus'],
    },
    {
      name: 'no answer before the fault answered',
      f: fail('GET /v2/menus', { error: 'net::ERR_FAILED', endedAt: 1500 }),
      answered: 2000,
      out: ['GET /v2/menus'],
    },
    {
      name: 'a read withdrawn once the fault answered is its effect',
      f: fail('GET /v2/menus', { error: 'net::ERR_ABORTED', endedAt: 2500 }),
      answered: 2000,
      out: [],
    },
    {
      name: 'no answer while the fault never answered',
      f: fail('GET /v2/menus', { error: 'net::ERR_ABORTED' }),
      answered: undefined,
      out: ['GET /v2/menus'],
    },
  ])('$name', ({ f, answered, out }) => {
    expect(interferingReads([f], FAULTED, answered)).toEqual(out);
  });

  it('passes over what the clean load lost too, and names a route once', () => {
    const failures = [
      fail('GET /v2/menus', { status: 500 }),
      fail('GET /v2/menus', { status: 502 }),
      fail('GET /v2/ping', { error: 'net::ERR_ABORTED' }),
    ];
    // With no fault answer the ping would count as well; only its place in the clean load's list
    // keeps it out.
    expect(interferingReads(failures, FAULTED, undefined, ['GET /v2/ping'])).toEqual(['GET /v2/menus']);
  });
});

describe('what a load with other failed reads comes to', () => {
  const gone: Problem = { kind: 'failed-as-gone', detail: 'x', blocks: ['fixed-card-A'] };
  const thrown: Problem = { kind: 'page-error', detail: 'TypeError' };
  // The bound is 3 tries: attempt 2 may load again, attempt 3 must settle.
  it.each([
    { name: 'no other read failed', problems: [gone], interfered: [], attempt: 1, step: 'judge' },
    { name: 'a finding no other read explains', problems: [thrown], interfered: ['GET /v2/menus'], attempt: 1, step: 'judge' },
    { name: 'a block gone, tries left', problems: [gone], interfered: ['GET /v2/menus'], attempt: 2, step: 'again' },
    { name: 'a block gone at the bound', problems: [gone], interfered: ['GET /v2/menus'], attempt: 3, step: 'unjudged' },
    { name: 'a clean load that lost a read', problems: [], interfered: ['GET /v2/menus'], attempt: 1, clean: true, step: 'again' },
    { name: 'a clean load at the bound', problems: [], interfered: ['GET /v2/menus'], attempt: 3, clean: true, step: 'judge' },
  ] as const)('$name → $step', ({ problems, interfered, attempt, step, ...rest }) => {
    // The rows are readonly, so the lists are copied into mutable arrays, and `clean` is read only
    // from rows that have it.
    expect(nextStep([...problems], [...interfered], attempt, 3, 'clean' in rest && rest.clean)).toBe(step);
  });

  it('keeps the findings the other reads cannot explain', () => {
    expect(withoutUnjudged([gone, thrown])).toEqual([thrown]);
  });
});
