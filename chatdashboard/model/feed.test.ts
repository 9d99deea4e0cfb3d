/*
 * Checks the functions between the server's feed answers and the drawn list: filtering, the paging
 * cursor, merging a push and describing viewed feeds for a report. Small builders make components,
 * expiries and feeds, and `shape` reduces a result to its ids so that order and membership compare
 * at a glance. Most components use the template key 'Card', which has to be registered before the
 * tests run because the filter drops keys it does not know.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TemplateRegistry } from '../templates/registry';
import '../templates/base';
import { feedViewComponentInfo, filterFeedComponents, mergeFeedPush, nextCursor } from './feed';
import type { DashboardComponent, DashboardFeed } from './types';

beforeAll(() => TemplateRegistry.register('Card', () => null));

/**
 * The extras are spread last and replace whole fields: `render: {}` leaves no template key, which
 * makes the component one the filter drops.
 */
const c = (id: number, extra: Partial<DashboardComponent> = {}): DashboardComponent => ({
  id,
  component_name: 'tip',
  render: { template: { key: 'Card' } },
  ...extra,
});
const expire = (id: number): DashboardComponent => ({ id, op_type: 'expire' });
const feed = (id: number, components: DashboardComponent[]): DashboardFeed => ({ id, components });
const shape = (list: DashboardFeed[]) => list.map((f) => [f.id, f.components.map((x) => x.id)]);

describe('filterFeedComponents', () => {
  // The number is the region flag. A flashcard passes with 0 and is dropped with 1, while the two
  // upcoming-lesson names are dropped even with 0 and a registered template.
  it.each([
    ['a registered template', c(1), 0, true],
    ['no registered key', c(1, { render: { template: { key: 'Nope' } } }), 0, false],
    ['upcoming_lesson_30m, whatever its template', c(1, { component_name: 'upcoming_lesson_30m' }), 0, false],
    ['upcoming_lesson_afterbooked', c(1, { component_name: 'upcoming_lesson_afterbooked' }), 0, false],
    ['flashcard outside the region rule', c(1, { component_name: 'flashcard' }), 0, true],
    ['flashcard under the region rule', c(1, { component_name: 'flashcard' }), 1, false],
    ['self_practice under the region rule', c(1, { component_name: 'self_practice' }), 1, false],
    ['an expiry without a template', { id: 1, op_type: 'expire' }, 0, true],
  ])('%s', (_, component, flag, shown) => {
    // The feed holds a single component, so dropping it empties the feed and the list length alone
    // tells whether it was shown.
    expect(filterFeedComponents([feed(1, [component])], flag).length).toBe(shown ? 1 : 0);
  });

  it('keeps the order of feeds and components and drops feeds left empty', () => {
    // Feed 3 loses 32 and keeps 31, feed 2 loses its only component, and feed 1 has no component
    // list at all, which must count as empty and not throw.
    const out = filterFeedComponents(
      [feed(3, [c(31), c(32, { render: {} })]), feed(2, [c(21, { render: {} })]), { id: 1 } as DashboardFeed],
      0,
    );
    expect(shape(out)).toEqual([[3, [31]]]);
  });
});

describe('paging cursor', () => {
  // The cursor is the id of the answer's last feed. An empty first page gives undefined and
  // forgets the old 9, while an empty later page keeps it.
  it.each([
    [1, [feed(5, []), feed(4, [])], 9, 4],
    [1, [], 9, undefined],
    [2, [], 9, 9],
    [2, [feed(3, [])], 9, 3],
  ])('page %i', (page, answer, cursor, next) => {
    expect(nextCursor(page, answer, cursor)).toBe(next);
  });
});

describe('mergeFeedPush', () => {
  // Shared by the tests below, so they also rely on the merge leaving its input unchanged.
  const listed = [feed(10, [c(102), c(101)]), feed(9, [c(91)])];

  it('puts new feeds on top in push order: the last one ends first', () => {
    // Each new feed goes on top of the list so far: 11 lands above 10, then 12 above 11.
    const out = mergeFeedPush(listed, [feed(11, [c(111)]), feed(12, [c(121)])], 0);
    expect(shape(out)).toEqual([
      [12, [121]],
      [11, [111]],
      [10, [102, 101]],
      [9, [91]],
    ]);
  });

  it('shows a pushed feed newest component first, as pages do', () => {
    expect(shape(mergeFeedPush([], [feed(11, [c(1), c(2)])], 0))).toEqual([[11, [2, 1]]]);
  });

  // An expiry needs both its feed and its component id to match. Without a listed feed it removes
  // nothing, and it does not create a feed either.
  it.each([
    [
      'one of two components',
      [feed(10, [expire(101)])],
      [
        [10, [102]],
        [9, [91]],
      ],
    ],
    ['the only component, so the feed leaves', [feed(9, [expire(91)])], [[10, [102, 101]]]],
    [
      'a feed that is not listed',
      [feed(99, [expire(1)])],
      [
        [10, [102, 101]],
        [9, [91]],
      ],
    ],
    [
      'a new feed of expiries only',
      [feed(12, [expire(5)])],
      [
        [10, [102, 101]],
        [9, [91]],
      ],
    ],
  ])('expiring %s', (_, pushed, expected) => {
    expect(shape(mergeFeedPush(listed, pushed, 0))).toEqual(expected);
  });

  it('adds a pushed component the listed feed lacks in front, and leaves listed ones as they are', () => {
    // Component 101 is already listed, so its pushed copy is ignored and the name stays 'tip'; 103
    // is new and goes in front of 102.
    const out = mergeFeedPush(listed, [feed(10, [c(101, { component_name: 'changed' }), c(103)])], 0);
    expect(shape(out)).toEqual([
      [10, [103, 102, 101]],
      [9, [91]],
    ]);
    expect(out[0].components[2].component_name).toBe('tip');
  });

  it('leaves unchanged feeds as the same records, so their cards are not drawn again', () => {
    // `toBe` compares identity, not content: feed 9 must be the very same object, and a push that
    // changes nothing must return the very same array.
    const out = mergeFeedPush(listed, [feed(10, [expire(101)])], 0);
    expect(out[1]).toBe(listed[1]);
    expect(mergeFeedPush(listed, [feed(10, [c(101)])], 0)).toBe(listed);
  });

  it('filters pushed components like a page: no template, never shown', () => {
    // The first component fails for its missing template key and the second for its name, so feed
    // 11 is left empty and is not added.
    const out = mergeFeedPush([], [feed(11, [c(1, { render: {} }), c(2, { component_name: 'upcoming_lesson_30m' })])], 0);
    expect(out).toEqual([]);
  });
});

describe('feedViewComponentInfo', () => {
  const list = [
    feed(2, [c(21, { component_name: 'general_template' }), c(22, { component_name: 'teacher_match_feed', business_data: { x: 1 } })]),
    feed(1, [c(11, { component_name: 'general_template' })]),
  ];

  it('drops general templates and feeds left empty, and reports the teachers of a teacher-match card', () => {
    // Feed 7 is not in the list and adds nothing, feed 1 holds just a general template and leaves,
    // and feed 2 keeps only component 22.
    const out = feedViewComponentInfo([{ id: 2 }, { id: 1 }, { id: 7 }], list, [
      { user_info: { user_id: 5 }, teacher_info: { recording_permission: 1 } },
      {},
    ]);
    expect(out).toHaveLength(1);
    expect(out[0].components.map((x) => x.id)).toEqual([22]);
    // The teacher list takes the place of the card's own `{ x: 1 }`. A recording permission of 1
    // becomes `is_crest` 1, and the empty record falls back to −99 and 0.
    expect(out[0].components[0].business_data).toEqual({
      teachers: [
        { teacher_id: 5, is_crest: 1 },
        { teacher_id: -99, is_crest: 0 },
      ],
    });
  });

  it('without teachers in the context the card has no teacher list', () => {
    const out = feedViewComponentInfo([{ id: 2 }], list, undefined);
    // A JSON round trip drops keys whose value is undefined, so this compares the data as it would
    // be serialized.
    expect(JSON.parse(JSON.stringify(out[0].components[0].business_data))).toEqual({});
  });
});
