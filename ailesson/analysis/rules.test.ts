/*
 * Checks the display rules, the analytics records and the flip controller as plain functions, with
 * nothing rendered. The rule tests pass loosely shaped data, including null entries and wrong
 * types, and compare what comes out. The at-a-glance tests follow a summary into its slots and,
 * separately, slots into a tracking record. The flip tests put a hand-driven animation in place of
 * the real one, so a test decides when a quarter ends.
 */
import { describe, expect, it } from 'vitest';
import { createFlipController } from './flip';
import {
  buildAtAGlanceSlots,
  displayedStatisticsTracking,
  hasSummaryItemInProgress,
  resolveExpressionsView,
  resolveItemSlotState,
  skillTierSegments,
  splitShowMore,
  summaryV2ContentsTracking,
  supportTranslation,
  visibleErrorGroups,
  visibleHighlights,
  visibleNaturalSuggestions,
} from './rules';

/**
 * Has one correction by default, because a group without any is dropped before the other rules are
 * looked at; `extra` can replace that list.
 */
const group = (id: number, extra: Record<string, unknown> = {}) => ({ id, corrections: [{ quote: 'a', correct_version: 'b' }], ...extra });

describe('what the analysis shows', () => {
  it('shows the first two highlights of the two shown types, skipping other types and empty entries', () => {
    const list = [
      { id: 1, highlight_type: 'fluency' },
      null,
      { id: 2, highlight_type: 'natural_expression' },
      { id: 3 },
      { id: 4, highlight_type: 'independent_self_correction' },
      { id: 5, highlight_type: 'natural_expression' },
    ];
    // Entries 1 and 3 fail on their type and the null is dropped, leaving 2, 4 and 5; the limit of
    // two then cuts 5.
    expect(visibleHighlights(list).map((h) => h.id)).toEqual([2, 4]);
  });

  it('skips a suggestion without a sentence even when it explains something', () => {
    expect(
      visibleNaturalSuggestions([
        { id: 1, natural_suggestion_sentence: '', explanation: 'x' },
        { id: 2, natural_suggestion_sentence: 'Sí' },
      ]),
    ).toEqual([{ id: 2, natural_suggestion_sentence: 'Sí' }]);
  });

  it('keeps every teacher group with corrections and the first five others', () => {
    const groups = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => group(id, id === 2 || id === 7 ? { edited_by_teacher: true } : {}));
    // Added by a teacher but without corrections, so it must still be dropped: the corrections
    // check comes before the teacher check.
    groups.push({ id: 9, added_by_teacher: true, corrections: [] } as never);
    // Groups 2 and 7 pass as the teacher's without using a place. The five places go to 1, 3, 4, 5
    // and 6, so 8 is the one left out.
    expect(visibleErrorGroups(groups).map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // The first row shows that both sides are compared without their outer blanks, the third that
  // the result itself comes back trimmed. A missing text still lets the translation through.
  it.each([
    ['x', '  x  ', undefined],
    ['x', '   ', undefined],
    ['x', ' y ', 'y'],
    [undefined, 'y', 'y'],
  ])('supportTranslation(%j, %j) is %j', (text, translation, out) => {
    expect(supportTranslation(text, translation)).toBe(out);
  });

  // A tier outside the table and a missing tier both give 0 segments.
  it.each([
    ['can_do_fully', 3],
    ['getting_close', 2],
    ['needs_practice', 1],
    ['expert', 0],
    [undefined, 0],
  ])('a skill of tier %j fills %i segments', (tier, n) => {
    expect(skillTierSegments(tier)).toBe(n);
  });

  it('splits a list for "show more" once', () => {
    expect(splitShowMore({ items: [1, 2, 3], initialCount: 2, expanded: false })).toEqual({ visible: [1, 2], hiddenCount: 1 });
    expect(splitShowMore({ items: [1, 2], initialCount: 2, expanded: false })).toEqual({ visible: [1, 2], hiddenCount: 0 });
    expect(splitShowMore({ items: [1, 2, 3], initialCount: 2, expanded: true })).toEqual({ visible: [1, 2, 3], hiddenCount: 0 });
    // A null list counts as empty and a negative count is raised to 0, so neither reaches `slice`.
    expect(splitShowMore({ items: null, initialCount: -1, expanded: false })).toEqual({ visible: [], hiddenCount: 0 });
  });

  it("draws an item by its status and tells the region's expression view", () => {
    // A missing status means finished content; it is not treated as still loading.
    expect(['PROGRESS', 'FAIL', 'SUCCESS', undefined].map(resolveItemSlotState)).toEqual(['placeholder', 'failed', 'content', 'content']);
    expect(resolveExpressionsView(true)).toEqual({ mode: 'hidden', canAdd: false });
    expect(resolveExpressionsView(false)).toEqual({ mode: 'list', canAdd: true });
  });

  it('looks only at words and error groups for an item in progress', () => {
    // Both entries are in progress, yet the answer is false because grammars and idioms are not
    // scanned.
    expect(hasSummaryItemInProgress({ grammars: [{ id: 1, status: 'PROGRESS' }], idioms: [{ id: 2, status: 'PROGRESS' }] })).toBe(false);
    expect(hasSummaryItemInProgress({ error_groups: [{ id: 1, status: 'PROGRESS' }] })).toBe(true);
  });
});

describe('at a glance', () => {
  // Each row holds a name, a summary and the slots expected. In the learned row 3 vocabularies and
  // 2 idioms make 5, and the string given as `grammars` adds nothing. The last row has a level as
  // well, but three counters already fill the three places.
  it.each([
    ['nothing to show', {}, []],
    ['only a level with a trailing blank', { lesson_level: 'B1 ' }, [{ kind: 'level', value: 'B1' }]],
    [
      'learned counts every entry whatever its status',
      { vocabularies: [{ id: 1 }, { id: 2, status: 'PROGRESS' }, { id: 3 }], idioms: [{ id: 4 }, { id: 5 }], grammars: 'no list' },
      [{ kind: 'learned', value: '5' }],
    ],
    [
      'three counters leave the level out',
      {
        speaking_highlights: [{ highlight_type: 'natural_expression' }],
        error_groups: [group(1)],
        vocabularies: [{ id: 1 }],
        lesson_level: 'B2',
      },
      [
        { kind: 'highlights', value: '1' },
        { kind: 'work_on', value: '1' },
        { kind: 'learned', value: '1' },
      ],
    ],
  ])('%s', (_, summary, slots) => {
    expect(buildAtAGlanceSlots({ summary: summary as never })).toEqual(slots);
  });

  it('gives no slots without a summary', () => {
    expect(buildAtAGlanceSlots({ summary: null })).toEqual([]);
  });

  // A counter's value is a string in the slot and a number in the record. The -99 entries are the
  // empty marker, which keeps a counter that was not shown apart from a real count.
  it('reports shown counters and leaves the others empty', () => {
    expect(
      displayedStatisticsTracking([
        { kind: 'highlights', value: '2' },
        { kind: 'level', value: 'B1' },
      ]),
    ).toEqual({
      speaking_highlight: 2,
      correction: -99,
      total_learned: -99,
      natural_suggestion: -99,
      practiced_skill: -99,
      language_level: 'B1',
    });
  });

  // Vocabulary and topics are taken unfiltered, so they lose only entries without an id.
  // Corrections and highlights go through the display rules first, which removes group 8 and the
  // `fluency` highlight.
  it('lists the ids of what is shown, skipping entries without one', () => {
    const out = summaryV2ContentsTracking({
      vocabularies: [{ id: 1 }, { word: 'x' } as never],
      error_groups: [group(7), { id: 8, corrections: [] }],
      speaking_highlights: [{ id: 3, highlight_type: 'fluency' }],
      topics: [{ id: 9 }],
    });
    expect(out).toMatchObject({ vocabulary_ids: [1], correction_ids: [7], speaking_highlight_ids: [], topic_ids: [9] });
    expect(Object.values(summaryV2ContentsTracking(undefined)).every((l) => l.length === 0)).toBe(true);
  });
});

describe('the flip card turn', () => {
  // Records each animation, face and angle instead of playing them. A test ends a quarter by
  // calling `done` on its run.
  function harness() {
    const runs: { to: number; done: (f: boolean) => void; stopped: boolean }[] = [];
    const faces: boolean[] = [];
    const angles: number[] = [];
    const c = createFlipController(
      (to, _ms, done) => {
        const run = { to, done, stopped: false };
        runs.push(run);
        return () => {
          // Stopping reports `done(false)` at once, as a stopped `Animated` animation does, so the
          // tests cover the path where a cancelled quarter calls back.
          run.stopped = true;
          done(false);
        };
      },
      (a) => angles.push(a),
      (f) => faces.push(f),
    );
    return { c, runs, faces, angles };
  }

  it('swaps the face at the middle of the turn', () => {
    const { c, runs, faces, angles } = harness();
    c.set(true);
    runs[0].done(true);
    // One swap, then the jump to -90, then a second run towards 0, which brings the new face in
    // from the other side.
    expect([faces, angles, runs[1].to]).toEqual([[true], [-90], 0]);
  });

  it('a change during the first quarter stops it and drops its swap; the latest value wins', () => {
    const { c, runs, faces } = harness();
    c.set(true);
    c.set(false);
    expect(runs[0].stopped).toBe(true);
    expect(faces).toEqual([]);
    // The second run belongs to `set(false)`. The first ended with `false`, so `true` never
    // reached the faces.
    runs[1].done(true);
    expect(faces).toEqual([false]);
  });

  it('an unmount during the turn changes nothing', () => {
    const { c, runs, faces } = harness();
    c.set(true);
    c.stop();
    expect(runs[0].stopped).toBe(true);
    expect(faces).toEqual([]);
  });
});
