/*
 * Pins the pure rules that decide what a lesson page shows, as tables of input and expected result
 * with no rendering or network. The first group covers the body plan and the pre-class heading,
 * the second the choice of the V2 layout. `planBody` takes the V2 answer as a plain flag, so the
 * two groups can be read and changed apart.
 */
import { describe, expect, it } from 'vitest';
import { planBody, showPreClassHeading } from './layout';
import { isLessonDetailV2 } from './v2/rules';

describe('body by lesson state', () => {
  it.each([
    ['0', false, false, { layout: 'standard', summaryEntrance: false, communicationTool: true, nps: false }],
    ['5', false, false, { layout: 'standard', summaryEntrance: false, communicationTool: true, nps: false }],
    ['6', true, false, { layout: 'previous', summaryEntrance: false, communicationTool: true, nps: false }],
    ['6', false, false, { layout: 'standard', summaryEntrance: false, communicationTool: true, nps: false }],
    ['7', false, false, { layout: 'standard', summaryEntrance: true, communicationTool: false, nps: false }],
    ['7', false, true, { layout: 'v2', summaryEntrance: false, communicationTool: false, nps: false }],
    ['F', false, false, { layout: 'standard', summaryEntrance: true, communicationTool: false, nps: true }],
    ['F', false, true, { layout: 'v2', summaryEntrance: false, communicationTool: false, nps: true }],
    ['C', false, false, { layout: 'standard', summaryEntrance: false, communicationTool: false, nps: false }],
    ['X', false, false, { layout: 'standard', summaryEntrance: false, communicationTool: false, nps: false }],
  ] as const)('status %s, previous %s, V2 %s', (status, isPrevious, isV2, expected) => {
    // With two history entries the record list depends on the layout alone, so it is derived here:
    // every row but the V2 ones expects it.
    expect(planBody({ status, isPrevious, isV2, historyCount: 2 })).toEqual({ ...expected, recordList: expected.layout !== 'v2' });
  });

  it('no history, no record list', () => {
    expect(planBody({ status: 'F', isPrevious: false, isV2: false, historyCount: 0 }).recordList).toBe(false);
  });

  // Each source of the heading is tried by itself. Three cards raise it only when `fromCN` is
  // false, and homework still in `CREATING` does not count.
  it.each([
    [{ cardCount: 0, fromCN: false, hasNotes: false }, false],
    [{ homeworkStatus: 'ASSIGNED', cardCount: 0, fromCN: false, hasNotes: false }, true],
    [{ homeworkStatus: 'CREATING', cardCount: 0, fromCN: false, hasNotes: false }, false],
    [{ summaryStatus: 'COMPLETED', cardCount: 0, fromCN: false, hasNotes: false }, true],
    [{ cardCount: 3, fromCN: true, hasNotes: false }, false],
    [{ cardCount: 3, fromCN: false, hasNotes: false }, true],
    [{ cardCount: 0, fromCN: false, hasNotes: true }, true],
  ])('pre-class heading for %j is %s', (input, expected) => expect(showPreClassHeading(input)).toBe(expected));
});

describe('the V2 rule', () => {
  // This base is V2 as it stands, which the empty first row proves, so each later row shows the
  // effect of its one changed field.
  const base = {
    viewerUserType: 1,
    isPrevious: false,
    status: 'F',
    lessonPractice: { lesson_page_version: 2, modules: [] },
    summary: null,
  };
  // The version counts only as a number: 2 passes and '2' does not. A summary's `pipeline_version`
  // of 'v1' turns V2 off even though the practice still says 2.
  it.each([
    [{}, true],
    [{ viewerUserType: 2 }, false],
    [{ isPrevious: true }, false],
    [{ status: '6' }, false],
    [{ status: '7' }, true],
    [{ lessonPractice: { lesson_page_version: '2' } }, false],
    [{ lessonPractice: { message: 'ErrX' } }, false],
    [{ summary: { pipeline_version: 'v2' } }, true],
    [{ summary: { pipeline_version: 'v1' } }, false],
  ])('%j → %s', (change, expected) => expect(isLessonDetailV2({ ...base, ...change })).toBe(expected));
});
