/*
 * Pins the pure rules behind the section tabs of the summary page, with plain numbers in place of
 * a laid-out page. The first group covers which sections become tabs, when the bar shows and which
 * tab is active; the second covers how far the tab row itself scrolls. The reading line used
 * throughout is the scroll position plus the bar's height of 44, with one unit of tolerance.
 */
import { describe, expect, it } from 'vitest';
import { type Anchors, resolveActiveSection, resolveSectionNav, sameNavState, tabScrollTarget } from './sectionNav';

/**
 * at_a_glance has an anchor but is no tab key, so it must not turn up in the tabs.
 */
const ALL: Anchors = { practice: 0, summary: 300, whats_learned: 900, notes: 1400, at_a_glance: 340 };

describe('resolveSectionNav', () => {
  // The numbers after summaryReady are scrollY, viewportHeight and contentHeight. A viewport of 0
  // switches the end-of-page rule off, which lets those rows test the reading line alone: at
  // scroll 0 it is 44, so an anchor of 45 still counts and 46 does not. In the "very end" row 1200
  // + 800 reaches 2000, and notes at 1400 wins although the line stands at 1244.
  it.each<[string, Anchors, boolean, number, number, number, { tabs: string[]; visible: boolean; active?: string }]>([
    ['summary not ready', ALL, false, 0, 800, 2000, { tabs: ['practice', 'summary', 'whats_learned', 'notes'], visible: false }],
    ['only one section', { notes: 10 }, true, 0, 800, 2000, { tabs: ['notes'], visible: false }],
    [
      'practice and notes only',
      { practice: 0, notes: 500 },
      true,
      0,
      800,
      2000,
      { tabs: ['practice', 'notes'], visible: true, active: 'practice' },
    ],
    [
      'before any scroll the line is 44',
      { practice: 45, summary: 46, notes: 900 },
      true,
      0,
      0,
      0,
      { tabs: ['practice', 'summary', 'notes'], visible: true, active: 'practice' },
    ],
    [
      'nothing at or above the line: the first tab',
      { practice: 50, notes: 900 },
      true,
      0,
      0,
      0,
      { tabs: ['practice', 'notes'], visible: true, active: 'practice' },
    ],
    [
      'reading the summary',
      ALL,
      true,
      300,
      800,
      2000,
      { tabs: ['practice', 'summary', 'whats_learned', 'notes'], visible: true, active: 'summary' },
    ],
    [
      'equal anchors: the later key',
      { practice: 0, summary: 200, whats_learned: 200 },
      true,
      200,
      800,
      3000,
      { tabs: ['practice', 'summary', 'whats_learned'], visible: true, active: 'whats_learned' },
    ],
    [
      'at the very end: last tab above the bottom edge',
      ALL,
      true,
      1200,
      800,
      2000,
      { tabs: ['practice', 'summary', 'whats_learned', 'notes'], visible: true, active: 'notes' },
    ],
    [
      'a section of height 0 has no anchor and no tab',
      { practice: 0, summary: undefined as never, notes: 20 },
      true,
      0,
      800,
      2000,
      { tabs: ['practice', 'notes'], visible: true, active: 'notes' },
    ],
  ])('%s', (_name, anchors, summaryReady, scrollY, viewportHeight, contentHeight, expected) => {
    const out = resolveSectionNav({ anchors, summaryReady, scrollY, viewportHeight, contentHeight });
    // The rows without an active tab leave that key out; the default of undefined fills it in.
    expect(out).toEqual({ active: undefined, ...expected });
  });

  it('at the end prefers a tab below the reading line when it starts above the bottom edge', () => {
    // Notes at 1700 lies too close to the end to ever reach the reading line: scrolling stops at
    // 1200.
    const anchors = { practice: 0, summary: 400, notes: 1700 };
    // reading line 1244: without the end rule "summary" would be active
    expect(resolveSectionNav({ anchors, summaryReady: true, scrollY: 1200, viewportHeight: 800, contentHeight: 2000 }).active).toBe(
      'notes',
    );
    // Here 1000 + 800 is 1800, short of the end at 1999, so the line at 1044 decides and summary
    // at 400 is active.
    expect(resolveSectionNav({ anchors, summaryReady: true, scrollY: 1000, viewportHeight: 800, contentHeight: 2000 }).active).toBe(
      'summary',
    );
  });

  it('picks the active section from the keys given, with a tolerance of one unit', () => {
    // No offset is given, so the line is 299, and the tolerance lets the anchor at 300 count.
    expect(resolveActiveSection({ anchors: ALL, keys: ['practice', 'summary'], scrollY: 299 })).toBe('summary');
    // With no anchor reached the result is undefined; falling back to the first tab is left to
    // resolveSectionNav.
    expect(resolveActiveSection({ anchors: ALL, keys: ['summary'], scrollY: 0 })).toBeUndefined();
  });

  it('compares nav states by what they draw', () => {
    const a = { tabs: ['practice', 'notes'], visible: true, active: 'notes' };
    // The tabs array is a copy, which shows that the comparison goes by content and not by
    // reference.
    expect(sameNavState(a, { ...a, tabs: [...a.tabs] })).toBe(true);
    expect(sameNavState(a, { ...a, active: 'practice' })).toBe(false);
  });
});

describe('tabScrollTarget', () => {
  const view = { scrollX: 0, width: 370, contentWidth: 520 };
  // The targets follow from the margin of 16. Cut at the right: 400 + 110 + 16 - 370 = 156. Left
  // of the view: 20 - 16 = 4. At the row's end: 430 + 90 + 16 - 370 = 166, held to 520 - 370 =
  // 150.
  it.each([
    ['a tab in view stays', { x: 100, width: 90 }, view, undefined],
    ['the fourth tab cut at the right edge comes into view', { x: 400, width: 110 }, { ...view, contentWidth: 600 }, 156],
    ['a tab left of the view scrolls back', { x: 20, width: 80 }, { ...view, scrollX: 150 }, 4],
    ['never past the end of the row', { x: 430, width: 90 }, view, 150],
    ['nothing measured yet', undefined, view, undefined],
    ['a row not laid out yet', { x: 400, width: 110 }, { scrollX: 0, width: 0, contentWidth: 0 }, undefined],
  ])('%s', (_name, tab, v, expected) => {
    expect(tabScrollTarget(tab, v)).toBe(expected);
  });
});
