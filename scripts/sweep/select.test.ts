/*
 * Checks how a short sweep picks its faulted loads, judges what ran, and parses the filters and
 * logs that narrow a run. Synthetic loads from `pool` go through `describeLoad` into
 * `selectFaulted`, and the resulting selection is handed to `shortfall` with a list of loads said
 * to have run. Both sides must hold the same load objects, because `shortfall` matches them by
 * identity, not by key. Expected numbers are worked out from pool size and share, while tests of
 * the seeded order compare runs with each other instead of naming the loads drawn. The later
 * groups call the filter, log and planning functions directly.
 */
import { describe, expect, it } from 'vitest';
import { type Candidate, faultedLoads, partOf, passedKeys, routeKind, screenSelected, selectFaulted, shortfall } from './select';

interface Load {
  screen: string;
  route: string;
  fault: string;
}

/**
 * The key joins all three fields, so it is unique within a pool. That matters because the seeded
 * order is drawn from the key alone, with ties broken by comparing keys.
 */
const describeLoad = (l: Load): Candidate => ({
  screen: l.screen,
  kind: routeKind(l.route, l.fault),
  key: `${l.screen}|${l.route}|${l.fault}`,
});

/** `screens` screens, each calling `reads` GET routes and `writes` POST routes, under each fault. */
function pool(screens: number, reads: number, writes: number, faults = ['500', 'malformed', 'hang']): Load[] {
  // The result holds screens × (reads + writes) × faults loads, grouped by screen: `pool(10, 3,
  // 1)` gives 120. The spread test depends on this grouping.
  const out: Load[] = [];
  for (let s = 0; s < screens; s++) {
    for (let r = 0; r < reads + writes; r++) {
      // The screen number is part of the path, so no two screens share a route. With 3 reads and 1
      // write, r0 to r2 are GET and r3 is POST.
      const route = `${r < reads ? 'GET' : 'POST'} /v2/s${s}/r${r}`;
      for (const fault of faults) out.push({ screen: `screen${s}`, route, fault });
    }
  }
  return out;
}

/**
 * A key that no load has is absent rather than zero, so the number of keys is the number of
 * distinct values seen.
 */
const countBy = (loads: Load[], key: (l: Load) => string) => {
  const m: Record<string, number> = {};
  for (const l of loads) m[key(l)] = (m[key(l)] ?? 0) + 1;
  return m;
};

describe('route kinds', () => {
  // The lower-case `get` row holds the method match to ignoring case; anything other than GET or
  // HEAD counts as a write.
  it.each([
    ['GET /v2/users', '500', '500 read'],
    ['get /v2/users', 'hang', 'hang read'],
    ['POST /v2/lessons', 'malformed', 'malformed write'],
    ['DELETE /v2/lessons/1', '500', '500 write'],
    ['PUT /v2/me/setting', 'hang', 'hang write'],
  ])('%s under %s is %s', (route, fault, kind) => {
    expect(routeKind(route, fault)).toBe(kind);
  });
});

describe('the faulted loads a short sweep runs', () => {
  it.each([
    // screens, reads, writes, share → loads per kind that must run (share rounded up, at least one)
    { screens: 10, reads: 3, writes: 1, share: 0.25, need: { '500 read': 8, 'malformed read': 8, 'hang read': 8, '500 write': 3 } },
    { screens: 4, reads: 5, writes: 0, share: 0.1, need: { '500 read': 2, 'malformed read': 2, 'hang read': 2 } },
    { screens: 1, reads: 1, writes: 1, share: 0.01, need: { '500 read': 1, '500 write': 1, 'hang write': 1 } },
    { screens: 3, reads: 2, writes: 2, share: 1, need: { '500 read': 6, 'malformed write': 6, 'hang read': 6 } },
  ])('$screens screens × ($reads reads + $writes writes) at share $share', ({ screens, reads, writes, share, need }) => {
    // In the first row each read kind has 10 × 3 = 30 loads, and 30 × 0.25 = 7.5 rounds up to 8;
    // each write kind has 10, and 2.5 rounds up to 3. In the third row a kind has one load, and
    // 0.01 still rounds up to 1.
    const loads = pool(screens, reads, writes);
    const sel = selectFaulted(loads, describeLoad, share, 7);
    const chosenPerKind = countBy(sel.chosen, (l) => routeKind(l.route, l.fault));
    for (const [kind, n] of Object.entries(need)) {
      // The need is compared exactly, since it comes from the share alone. The number chosen is
      // only bounded below, because loads added to cover a screen land in some kind too.
      expect(sel.kinds.get(kind)?.need, kind).toBe(n);
      // A screen's extra load may add to a kind, never take from it.
      expect(chosenPerKind[kind], kind).toBeGreaterThanOrEqual(n);
    }
    // Every screen with a faulted load has one chosen.
    expect(new Set(sel.chosen.map((l) => l.screen)).size).toBe(screens);
    expect(sel.screens.size).toBe(screens);
  });

  it('picks one more load for a screen the share missed, and only one', () => {
    // Share 0.01 of 60 loads per kind picks one each: at most 3 screens covered, so 17 more.
    const loads = pool(20, 1, 0);
    // Each of the three read kinds holds 20 loads, so 0.2 rounds up to one pick per kind. If those
    // three picks cover c screens, the total is 3 + (20 − c), which lies between 20 and 22.
    const sel = selectFaulted(loads, describeLoad, 0.01, 3);
    const perScreen = countBy(sel.chosen, (l) => l.screen);
    expect(Object.keys(perScreen)).toHaveLength(20);
    expect(sel.chosen.length).toBeLessThanOrEqual(3 + 20);
    // The top-up skips screens already covered, so a screen can hold more than one load only where
    // picks of different kinds fell on it.
    expect(Object.values(perScreen).filter((n) => n > 1).length).toBeLessThanOrEqual(3);
  });

  it('is the same for a seed whatever order the pool comes in, and another seed draws others', () => {
    const loads = pool(12, 3, 1);
    const keys = (l: Load[]) => l.map((x) => describeLoad(x).key);
    const a = selectFaulted(loads, describeLoad, 0.2, 11);
    // The spread makes a copy first because `reverse` works in place and would otherwise reorder
    // `loads` for the calls around it.
    const b = selectFaulted([...loads].reverse(), describeLoad, 0.2, 11);
    // Compared as ordered lists, so the running order must match too, not just the membership.
    expect(keys(b.chosen)).toEqual(keys(a.chosen));
    const other = selectFaulted(loads, describeLoad, 0.2, 12);
    // Compared as sets, so a mere reordering of the same loads would not pass: the other seed has
    // to draw different ones.
    expect(new Set(keys(other.chosen))).not.toEqual(new Set(keys(a.chosen)));
  });

  it('spreads the share over screens rather than taking the first screen’s routes', () => {
    const loads = pool(10, 4, 0, ['500']);
    // With a single kind, the share is the first 20 of the seeded order, and `chosen` keeps that
    // order. Its first 20 entries are therefore the share itself, without the loads added for
    // missed screens.
    const sel = selectFaulted(loads, describeLoad, 0.5, 1);
    // 20 of 40 loads: a plain prefix would cover five screens; the seeded draw covers more by itself.
    const byShare = sel.chosen.slice(0, 20);
    expect(new Set(byShare.map((l) => l.screen)).size).toBeGreaterThan(5);
  });

  it('chooses nothing at share 0 and everything at share 1', () => {
    const loads = pool(3, 2, 1);
    // Share 0 also turns off the one-per-kind minimum and the top-up for screens; otherwise
    // something would still be chosen.
    expect(selectFaulted(loads, describeLoad, 0, 1).chosen).toEqual([]);
    expect(selectFaulted(loads, describeLoad, 1, 1).chosen).toHaveLength(loads.length);
  });
});

describe('the verdict on what ran', () => {
  const loads = pool(6, 2, 1);
  // Shared by the tests below, which only read it. Each read kind has 12 loads and needs 4 (3.6
  // rounded up); each write kind has 6 and needs 2 (1.8 rounded up).
  const sel = selectFaulted(loads, describeLoad, 0.3, 5);

  it('passes when every chosen load ran', () => {
    const r = shortfall(sel, sel.chosen, describeLoad);
    expect(r.missing).toEqual([]);
    for (const c of r.counts) expect(c.ran).toBeGreaterThanOrEqual(c.need);
  });

  it.each([
    {
      name: 'nothing ran (the time budget ended first)',
      ran: () => [] as Load[],
      expected: /500 read: ran 0 of the \d+ it must/,
    },
    {
      name: 'every hung load was left out',
      // Filtering keeps the original load objects, which `shortfall` needs in order to recognise
      // them as chosen.
      ran: () => sel.chosen.filter((l) => l.fault !== 'hang'),
      expected: /hang read: ran 0 of the \d+ it must/,
    },
    {
      name: 'one load of a kind short',
      ran: () => {
        // Removing one load shows only while the selection holds exactly the needed 2 malformed
        // writes, leaving 1. A further one added for a missed screen would hide the loss, so a
        // change of pool, share or seed can upset this case.
        const i = sel.chosen.findIndex((l) => routeKind(l.route, l.fault) === 'malformed write');
        return sel.chosen.filter((_, j) => j !== i);
      },
      expected: /malformed write: ran \d+ of the \d+ it must/,
    },
  ])('fails when $name', ({ ran, expected }) => {
    const r = shortfall(sel, ran(), describeLoad);
    // Several lines may be missing at once, for instance hung writes beside hung reads, so the
    // pattern is looked for anywhere in the joined text.
    expect(r.missing.join('\n')).toMatch(expected);
  });

  it('fails when a screen had no faulted load, even with every kind’s share met', () => {
    const big = pool(30, 1, 0, ['500']);
    // Each of the 30 screens has a single load. The share needs 15, and the top-up adds the other
    // 15 screens, so all 30 are chosen.
    const s = selectFaulted(big, describeLoad, 0.5, 2);
    const need = s.kinds.get('500 read')?.need ?? 0;
    const dropped = s.chosen[s.chosen.length - 1].screen;
    // Dropping one screen removes exactly one load: 29 remain against a need of 15, which leaves
    // the screen rule as the only one broken.
    const ran = s.chosen.filter((l) => l.screen !== dropped);
    expect(ran.length).toBeGreaterThanOrEqual(need);
    expect(shortfall(s, ran, describeLoad).missing).toEqual([`${dropped}: no faulted load ran`]);
  });

  it('does not count loads that ran but were not chosen', () => {
    const extra = loads.filter((l) => !sel.chosen.includes(l));
    // None of these loads is in the selection, so each kind counts as 0 run and each screen as
    // unseen.
    expect(shortfall(sel, extra, describeLoad).missing.length).toBeGreaterThan(0);
  });
});

describe('the screens --only takes', () => {
  const screens = ['ailesson_home', 'ailesson_vocabdetail', 'ailesson_editSummary', 'lesson_lessonDetail', 'flashcards_cards'];
  // Texts match anywhere in a name, not just at its start: a bare `lesson_` would take the
  // `ailesson_` screens as well. Spaces around commas are trimmed, a filter of only `!` texts
  // starts from all screens, and results keep the order of the list rather than of the filter.
  it.each([
    ['', screens],
    ['ailesson_', ['ailesson_home', 'ailesson_vocabdetail', 'ailesson_editSummary']],
    ['ailesson_,!ailesson_home', ['ailesson_vocabdetail', 'ailesson_editSummary']],
    ['flashcards_, lesson_lessonDetail', ['lesson_lessonDetail', 'flashcards_cards']],
    ['!ailesson_', ['lesson_lessonDetail', 'flashcards_cards']],
    ['nothing_like_it', []],
  ])('%j', (filter, taken) => {
    expect(screens.filter((s) => screenSelected(s, filter))).toEqual(taken);
  });
});

describe('the examples --part takes', () => {
  const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  // A share takes the indexes whose remainder by N is K − 1: `1/3` takes 0, 3 and 6, and `3/3`
  // takes 2 and 5.
  it.each([
    ['', items],
    ['1/1', items],
    ['1/3', ['a', 'd', 'g']],
    ['3/3', ['c', 'f']],
  ])('%j', (part, taken) => {
    expect(partOf(items, part)).toEqual(taken);
  });

  it('splits the examples into shares that together hold each once', () => {
    const all = [1, 2, 3].flatMap((k) => partOf(items, `${k}/3`));
    // The shares come out interleaved (a d g, b e, c f), so they are sorted before the comparison.
    // A duplicate or a gap would still show.
    expect(all.sort()).toEqual(items);
  });

  // `0/3`, `4/3` and `1/0` have the right form but break 1 ≤ K ≤ N; `2` and `x/y` fail the form
  // itself.
  it.each(['0/3', '4/3', '2', 'x/y', '1/0'])('refuses %j', (part) => {
    expect(() => partOf(items, part)).toThrow(/--part/);
  });
});

describe('the loads an earlier log shows as passed', () => {
  // Covers the lines to skip as well as those to keep: a summary line, a failed load, and a clean
  // load whose route is `-`.
  const log = [
    'sweep: 27 screen examples (part 1/4), full mode',
    'ok    Vornik?link=vornik%3A%2F%2Fpost%3Fid%3D5 [teacher] | GET /v3/community/users/3003/card | hang → drawn (24.2 s)',
    'known lesson_lessonDetail?lessonId=9 [student] | POST /v2/session/9 | fuzz:nulls → failed+toast (8.1 s) | (known) overflow: x',
    'FAIL  lesson_lessonDetail?lessonId=9 [student] | GET /v2/session/9 | 500 → blank (3.0 s) | blank: the screen shows no text',
    'ok    Vornik [student] | - | clean → drawn (5.0 s)',
  ].join('\n');

  it('keeps passed faulted loads only, by the key the run gives them', () => {
    // Keys join screen example, route and fault with bare bars, dropping the spaces the log puts
    // around them. The text must equal the run's own key exactly, or a passed load would run
    // again.
    expect([...passedKeys(log)]).toEqual([
      'Vornik?link=vornik%3A%2F%2Fpost%3Fid%3D5 [teacher]|GET /v3/community/users/3003/card|hang',
      'lesson_lessonDetail?lessonId=9 [student]|POST /v2/session/9|fuzz:nulls',
    ]);
  });
});

describe('the faulted loads of the clean loads', () => {
  const clean = {
    routes: ['GET /v3/a', 'POST /v3/b'],
    pressRoutes: ['GET /v3/opened'],
    answers: new Map<string, unknown>([['GET /v3/a', { list: [1, 2] }]]),
    spinning: ['summary-building'],
  };
  const loads = (full: boolean) => faultedLoads(['s'], () => clean, full, 1);
  // Keeps the order of the plan, so the table below checks the order of the faults as well as
  // which ones appear.
  const kindsOf = (full: boolean, route: string) =>
    loads(full)
      .filter((l) => l.route === route)
      .map((l) => l.fault);

  it.each([
    // A route only a press reached: a failing status in full mode, where the presses run again; never in CI mode.
    [true, 'GET /v3/opened', ['500']],
    [false, 'GET /v3/opened', []],
    // A route the load called: every fault kind, and the fuzzed answers of a GET in full mode.
    [false, 'GET /v3/a', ['500', 'malformed', 'hang']],
    [false, 'POST /v3/b', ['500', 'malformed', 'hang']],
    [true, 'POST /v3/b', ['500', 'malformed', 'html', 'hang']],
  ])('full %s: %s is faulted with %j', (full, route, kinds) => {
    expect(kindsOf(full, route)).toEqual(kinds);
  });

  it('fuzzes the answered reads in full mode, marks press routes and keeps the resting spinners of hung loads', () => {
    const all = loads(true);
    // Only the presence of fuzzed loads is checked here, since their names and number come from
    // `fuzzVariants`. The table above has no full-mode row for this route for the same reason.
    expect(all.filter((l) => l.route === 'GET /v3/a' && l.fault.startsWith('fuzz:')).length).toBeGreaterThan(0);
    expect(all.filter((l) => l.pressed).map((l) => l.route)).toEqual(['GET /v3/opened']);
    // Two entries, one for each route called while loading; the pressed route gets a 500 only and
    // so never hangs.
    expect(all.filter((l) => l.fault === 'hang').map((l) => l.resting)).toEqual([['summary-building'], ['summary-building']]);
    // The same clean loads give the same plan, run after run.
    expect(JSON.stringify(loads(true))).toBe(JSON.stringify(all));
  });
});
