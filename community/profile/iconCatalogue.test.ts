/*
 * Checks the icon catalogue from its category table to its list rows. Most cases build small
 * sections from made-up icons, so the expected results can be read off the input; a few run on the
 * real icon set to check that the category table and the set agree. The sections come from
 * `buildSections` and are then passed to the filter and row functions, as a screen would do.
 */
import { describe, expect, it } from 'vitest';
import * as IconSet from '../../base/icons';
import {
  buildRows,
  buildSections,
  countIcons,
  displayName,
  filterSections,
  getIcon,
  ICON_SECTIONS,
  type IconComponent,
  type IconSection,
  iconsOf,
  TOTAL_ICONS,
  UNCATEGORIZED,
} from './iconCatalogue';

/**
 * A component that draws nothing is enough, since the catalogue looks only at names and at whether
 * a component is there.
 */
const fake = (name: string): IconComponent => Object.assign(() => null, { displayName: name });
/**
 * A map keeps the order of insertion, so names can be given out of order to show that sorting is
 * done by the code under test.
 */
const set = (...names: string[]) => new Map(names.map((n) => [n, fake(n)]));
/**
 * Reduces sections to titles and names, because comparing the component functions themselves would
 * make failures hard to read.
 */
const names = (sections: readonly IconSection[]) => sections.map((s) => [s.title, s.icons.map(([n]) => n)]);

describe('the sections of a category table', () => {
  it('skips names the set lacks, keeps a name in both its categories, drops empty ones and sorts the rest last', () => {
    // `GoneIcon` and `MissingIcon` are absent from the set: the first leaves a gap that closes up,
    // the second leaves its category empty and so removes it. `BackIcon` is listed twice on
    // purpose.
    const sections = buildSections(
      [
        { title: 'Arrows', icons: ['ArrowIcon', 'GoneIcon', 'BackIcon'] },
        { title: 'Empty', icons: ['MissingIcon'] },
        { title: 'Nav', icons: ['BackIcon'] },
      ],
      set('BackIcon', 'ArrowIcon', 'zebraIcon', 'ÉtoileIcon', 'EyeIcon', 'appleIcon'),
    );
    expect(names(sections)).toEqual([
      ['Arrows', ['ArrowIcon', 'BackIcon']],
      ['Nav', ['BackIcon']],
      // Locale-aware: alphabet order whatever the case or accent (a code-unit sort puts "É" last).
      [UNCATEGORIZED, ['appleIcon', 'ÉtoileIcon', 'EyeIcon', 'zebraIcon']],
    ]);
    // 2 + 1 + 4 entries: `BackIcon` counts once for each category it appears in, although the set
    // holds six icons.
    expect(countIcons(sections)).toBe(7);
  });

  it('has no last section when the table lists everything', () => {
    expect(names(buildSections([{ title: 'All', icons: ['AIcon'] }], set('AIcon')))).toEqual([['All', ['AIcon']]]);
  });

  it('takes the components of the kit set and none of its helpers', () => {
    const icons = iconsOf(IconSet as unknown as Record<string, unknown>);
    // Some of these are functions or component-like objects and would pass the component test, so
    // they must be excluded by name. The list matches the one in the catalogue.
    for (const helper of ['getIconColor', 'IconColorContext', 'IconColorProvider', 'useIconCtxColor', 'defineIcon']) {
      expect(icons.has(helper)).toBe(false);
    }
    expect(icons.has('UpvoteOutlineIcon')).toBe(true);
    // The lookup returns the very component the set exports, and an excluded helper is not found.
    expect(getIcon('NavSearch')).toBe(IconSet.NavSearch);
    expect(getIcon('defineIcon')).toBeUndefined();
    // Every icon of the set is listed, those in two categories twice.
    const listed = new Set(ICON_SECTIONS.flatMap((s) => s.icons.map(([n]) => n)));
    // Both sides are reduced to distinct names and sorted the same way, so the check covers
    // membership and not order.
    expect([...listed].sort()).toEqual([...icons.keys()].sort());
    expect(TOTAL_ICONS).toBe(countIcons(ICON_SECTIONS));
    // Greater than the number of icons because at least one icon sits in two categories; removing
    // the last such repeat from the table would fail this line.
    expect(TOTAL_ICONS).toBeGreaterThan(icons.size);
  });
});

describe('filterSections', () => {
  const sections = buildSections(
    [
      { title: 'Arrows', icons: ['ArrowDownIcon', 'BackIcon'] },
      { title: 'Media', icons: ['PlayIcon'] },
    ],
    set('ArrowDownIcon', 'BackIcon', 'PlayIcon'),
  );
  // Each row pairs a query with the sections expected. A blank query keeps all of them, `  PLAY `
  // shows trimming and case folding, and `icon` matches each name because the search uses the full
  // export name, suffix included. Sections without a match disappear, so `zzz` gives an empty
  // list.
  it.each<[string, (string | string[])[][]]>([
    [
      '',
      [
        ['Arrows', ['ArrowDownIcon', 'BackIcon']],
        ['Media', ['PlayIcon']],
      ],
    ],
    [
      '   ',
      [
        ['Arrows', ['ArrowDownIcon', 'BackIcon']],
        ['Media', ['PlayIcon']],
      ],
    ],
    ['arrow', [['Arrows', ['ArrowDownIcon']]]],
    ['  PLAY ', [['Media', ['PlayIcon']]]],
    [
      'icon',
      [
        ['Arrows', ['ArrowDownIcon', 'BackIcon']],
        ['Media', ['PlayIcon']],
      ],
    ],
    ['zzz', []],
  ])('%j', (query, expected) => {
    expect(names(filterSections(sections, query))).toEqual(expected);
  });

  it('answers the same sections for an empty query', () => {
    // Identity and not just equality: callers that memoise on the sections see no change when the
    // query is only blanks.
    expect(filterSections(sections, ' ')).toBe(sections);
  });
});

describe('displayName', () => {
  // Only a trailing `Icon` is removed, so `IconArrow` stays whole, while a name that is nothing
  // but the suffix becomes empty.
  it.each([
    ['ArrowDownIcon', 'ArrowDown'],
    ['NavSearch', 'NavSearch'],
    ['IconArrow', 'IconArrow'],
    ['Icon', ''],
  ])('%s → %j', (name, shown) => expect(displayName(name)).toBe(shown));
});

describe('buildRows', () => {
  const sections = buildSections(
    [
      { title: 'A', icons: ['A1', 'A2', 'A3', 'A4', 'A5'] },
      { title: 'B', icons: ['B1'] },
    ],
    set('A1', 'A2', 'A3', 'A4', 'A5', 'B1'),
  );
  it('a header per section, then rows keyed by their first icon, the last one short', () => {
    // Five icons at two per row start rows at 0, 2 and 4, which are the numbers in the keys; the
    // row at 4 holds the single icon left over.
    const rows = buildRows(sections, 2);
    expect(rows.map((r) => [r.key, r.type === 'header' ? r.count : r.icons.map(([n]) => n)])).toEqual([
      ['header-A', 5],
      ['A-0', ['A1', 'A2']],
      ['A-2', ['A3', 'A4']],
      ['A-4', ['A5']],
      ['header-B', 1],
      ['B-0', ['B1']],
    ]);
    // List keys must be unique, and this checks it on the real catalogue, where two sections with
    // the same title would produce the same keys.
    expect(new Set(buildRows(ICON_SECTIONS, 3).map((r) => r.key)).size).toBe(buildRows(ICON_SECTIONS, 3).length);
  });

  it('gives nothing for no sections', () => {
    // With no section left there are no header rows either.
    expect(buildRows(filterSections(sections, 'nothing'), 3)).toEqual([]);
  });
});
