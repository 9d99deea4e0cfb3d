/*
 * Checks the pure judging functions on small hand-made looks, with no browser or service. One look
 * stands for the clean load and another for the slowed or failed one, and the judge's verdict on
 * the pair is compared with the expected one. The last group needs no looks: it feeds request
 * strings to the check for reads still due.
 */
import { describe, expect, it } from 'vitest';
import type { Look } from './catalogue';
import { failedWell, judgeFailed, judgeSlow, type Place, readsDue } from './slowJudge';

/** A page at rest: its blocks, each standing in the page alone, and its texts. */
const look = (ids: string[], texts: string[]): Look => ({
  blank: !texts.length,
  seen: ids,
  pwned: false,
  scriptLinks: [],
  overflow: [],
  texts,
  blocks: ids,
  textsWithin: texts.map(() => []),
  within: Object.fromEntries(ids.map((id) => [id, [[]]])),
  filling: [],
  ids,
});

const place: Place = { screen: 'some_screen', params: 'id=1', role: 'student', reads: ['GET /v3/some/1'] };

/**
 * Both row ids have the shape page-row-#, so the judge counts them as one kind of block.
 */
const CLEAN = look(['page', 'page-title', 'page-rows', 'page-row-1', 'page-row-2'], ['Title', 'First', 'Second']);

describe('every read past the time-out', () => {
  it.each([
    {
      what: 'a failed row with Try again in place of the rows',
      clean: CLEAN,
      failed: look(['page', 'page-title', 'page-rows-failed', 'page-rows-failed-retry'], ['Title', 'Could not load.', 'Try again']),
      well: true,
      unchanged: false,
    },
    {
      what: 'the rows left out with no word',
      clean: CLEAN,
      failed: look(['page', 'page-title'], ['Title']),
      well: false,
      unchanged: false,
    },
    {
      what: 'a failed state without Try again',
      clean: CLEAN,
      failed: look(['page', 'page-failed'], ['Could not load.']),
      well: false,
      unchanged: false,
    },
    {
      what: 'an example whose clean load is itself the failed state with Try again',
      clean: look(['page', 'page-failed', 'page-failed-retry'], ['Could not load.', 'Try again']),
      failed: look(['page', 'page-failed', 'page-failed-retry'], ['Could not load.', 'Try again']),
      well: true,
      unchanged: false,
    },
    {
      what: 'an example whose clean load is a not-found state',
      clean: look(['page', 'page-not-found'], ['No such page.']),
      failed: look(['page', 'page-not-found'], ['No such page.']),
      well: false,
      unchanged: true,
    },
    {
      what: 'a page that draws none of its reads',
      clean: look(['page', 'page-title'], ['Title']),
      failed: look(['page', 'page-title'], ['Title']),
      well: false,
      unchanged: true,
    },
  ])('$what: said failed with Try again $well, drawn as clean $unchanged', ({ clean, failed, well, unchanged }) => {
    // The empty list replaces the default known findings, so no verdict here hangs on what the
    // sweep excuses. In the fourth case nothing is new against the clean load, yet Try again is on
    // the page: its failed ids are then taken as said, and unchanged turns false. The not-found
    // case offers no retry and stays unchanged.
    const j = judgeFailed(clean, failed, place, []);
    expect(failedWell(j)).toBe(well);
    expect(j.unchanged).toBe(unchanged);
  });
});

describe('every read slowed within the time-out', () => {
  it('a page drawn as its clean load is whole; a failure row shown on the way, or a block lost, is not', () => {
    expect(judgeSlow(CLEAN, CLEAN)).toEqual({ lost: [], zeroes: [], failures: [] });
    // Only seen differs, while ids and blocks stay as at rest: a failure that has gone again by
    // the reading must still count.
    const flashed = { ...CLEAN, seen: [...CLEAN.seen, 'page-rows-failed'] };
    expect(judgeSlow(CLEAN, flashed).failures).toEqual(['page-rows-failed']);
    // The row blocks are missing from this look too, so the check asks only that page-rows is
    // among the lost.
    expect(judgeSlow(CLEAN, look(['page', 'page-title'], ['Title'])).lost).toContain('page-rows');
    // Shown, though not read as a block at that moment (a carousel's fill between frames).
    expect(judgeSlow(CLEAN, { ...CLEAN, blocks: CLEAN.blocks.filter((b) => b !== 'page-rows') }).lost).toEqual([]);
  });
});

describe('a reading taken before the page asked for all it draws', () => {
  // The repeated quizzes read counts once, and the POST is dropped before paths are compared.
  const clean = ['GET /v2/quizzes?page=1', 'GET /v2/users/cards?ids=3004,3005', 'POST /v2/seen {"id":1}', 'GET /v2/quizzes?page=1'];
  it.each([
    { what: 'the authors of the cards not asked for yet', asked: ['GET /v2/quizzes?page=1'], due: ['GET /v2/users/cards'] },
    { what: 'every read asked, with other queries and ids', asked: ['GET /v2/quizzes?page=2', 'GET /v2/users/cards?ids=77'], due: [] },
    { what: 'a write of the clean load is no read to wait for', asked: ['GET /v2/quizzes', 'GET /v2/users/cards'], due: [] },
  ])('$what', ({ asked, due }) => {
    expect(readsDue(clean, asked)).toEqual(due);
  });

  it('reads by their path, the ids in it as any number', () => {
    expect(readsDue(['GET /v2/lessons/880158/records'], ['GET /v2/lessons/880201/records'])).toEqual([]);
    // The id becomes # but v2 stays, as only a segment made wholly of digits is replaced. The
    // whole path must match, so asking for the lesson does not cover its records.
    expect(readsDue(['GET /v2/lessons/880158/records'], ['GET /v2/lessons/880201'])).toEqual(['GET /v2/lessons/#/records']);
  });
});
