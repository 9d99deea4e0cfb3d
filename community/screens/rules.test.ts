/*
 * Checks the small pure rules behind the community screens, mostly as tables of input and expected
 * result: button position, count lines, thumbnail addresses, language tags, teacher rows and their
 * reports, links, list parameters, gradients and icon names. The rules are called directly and no
 * screen is rendered. A bridge with fixed addresses and an empty translation file is installed
 * before each test and removed after it. The thumbnail cases expect addresses under its
 * `FILE_URL`, and the link cases use its `SCHEMA`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installModules } from '../../test/host';
import { languageTags } from '../ui/filter';
import { articleRowSubtitle, articlesQuery, parseLangs } from './ArticlesScreen';
import { squareThumbnail } from './feedCards';
import { articleBottomText, PROMPT_GRADIENTS, UniqueRandom } from './Foryou';
import { createBtnTop } from './HomeScreen';
import { campaignOf, feedLink } from './homeLinks';
import { ICONS_BY_NAME } from './IconByName';
import {
  impressionReports,
  numericId,
  pressReports,
  type TeacherRecord,
  teacherLine,
  teacherRating,
  teacherRole,
} from './RecommendTeachers';

let host: ReturnType<typeof installModules>;
beforeEach(() => {
  host = installModules({
    RNBridge: {
      config: { SCHEMA: 'vornik://', FILE_URL: 'https://files.test', API_URL: 'https://api.test', AVATAR_URL: '' },
      getTranslation: async () => '{}',
    },
  });
});
afterEach(() => host.uninstall());

describe('floating create button', () => {
  // On Android both system bars and a fixed 176 come off: 800 - 24 - 112 - 16 - 64 is 584. On iOS
  // the status bar is not subtracted. A bar of 34 takes off 83, giving 697, while bars of 80 and
  // 90 take off just their own height, giving 700 and 690, so 83 is not a lower limit.
  it.each([
    ['android', { windowHeight: 800, statusBarHeight: 24, navigationBarHeight: 16 }, 800 - 24 - 112 - 16 - 64],
    ['android', { windowHeight: 800, statusBarHeight: 24, navigationBarHeight: 0 }, 800 - 24 - 176],
    ['ios', { windowHeight: 844, statusBarHeight: 47, navigationBarHeight: 34 }, 844 - 83 - 64],
    ['ios', { windowHeight: 844, statusBarHeight: 47, navigationBarHeight: 80 }, 844 - 80 - 64],
    ['ios', { windowHeight: 844, statusBarHeight: 47, navigationBarHeight: 90 }, 844 - 90 - 64],
  ] as const)('%s %o: top %d', (os, metrics, top) => expect(createBtnTop(os, metrics)).toBe(top));
});

describe('counts lines', () => {
  // The comment count is `comment_num` plus `response_num`, so 1 and 1 give 2. If `comment_num` is
  // missing or is no number, the sum falls to 0 even with two responses. Both 0 and 1 take the
  // singular, and the two lines differ only in the article list's small 'upvotes' in the plural.
  it.each([
    [{ like_num: 0 }, '0 Upvote · 0 Comment', '0 Upvote · 0 Comment'],
    [{ like_num: 1, comment_num: 0, response_num: 1 }, '1 Upvote · 1 Comment', '1 Upvote · 1 Comment'],
    [{ like_num: 2, comment_num: 1, response_num: 1 }, '2 Upvotes · 2 Comments', '2 upvotes · 2 Comments'],
    [{ like_num: 1500, comment_num: 3, response_num: 0 }, '1.5K Upvotes · 3 Comments', '1.5K upvotes · 3 Comments'],
    [undefined, '0 Upvote · 0 Comment', '0 Upvote · 0 Comment'],
    [{ like_num: 4, comment_num: 'many', response_num: 2 }, '4 Upvotes · 0 Comment', '4 upvotes · 0 Comment'],
    [{ like_num: 4, response_num: 2 }, '4 Upvotes · 0 Comment', '4 upvotes · 0 Comment'],
  ])('%o: for-you %j, article list %j', (article, foryou, row) => {
    expect(articleBottomText(article)).toBe(foryou);
    expect(articleRowSubtitle(article)).toBe(row);
  });
});

describe('thumbnails', () => {
  // The size goes before the extension, after the last dot, so the dot in the folder `a.b` is left
  // alone. A full address is kept as it is, a name without an extension gets no size, and an empty
  // or absent file gives an empty text.
  it.each([
    ['community/articles/7000.jpg', 'https://files.test/community/articles/7000_448x448.jpg'],
    ['/community/a.b/7000.png', 'https://files.test/community/a.b/7000_448x448.png'],
    ['https://cdn.test/hero.jpg', 'https://cdn.test/hero.jpg'],
    ['community/articles/7000', 'https://files.test/community/articles/7000'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (file, address) => expect(squareThumbnail(file)).toBe(address));
});

describe('language tags', () => {
  it('orders by level, keeps the order of equal levels, names codes, shows unknown codes as they are', () => {
    // This test needs a bridge without `getTranslation`. The new one is assigned to `host`, so the
    // shared `afterEach` removes it and not the one already uninstalled.
    host.uninstall();
    host = installModules({ RNBridge: { config: { SCHEMA: 'vornik://' } } });
    const tags = languageTags([
      { language: 'xx', level: 3 },
      { language: 'fr', level: 7 },
      { language: 'es', level: 3 },
      { language: '', level: 9 },
      { level: 8 },
      { language: 'fr', level: 2 },
      { language: 'en', level: 'high' },
    ]);
    // 'fr' leads with level 7 and its second entry is dropped. 'xx' and 'es' tie at 3 and keep
    // their order, and 'en' goes last because its level is no number. Entries without a language
    // are left out even at levels 9 and 8.
    expect(tags.map((t) => t.id)).toEqual(['fr', 'xx', 'es', 'en']);
    expect(tags.find((t) => t.id === 'xx')?.value).toBe('xx');
    expect(languageTags(null)).toEqual([]);
  });
});

describe('teachers', () => {
  // The cast lets a case leave out whole parts of the record or give them odd values, as server
  // data may.
  const teacher = (user: TeacherRecord['user_info'], info?: TeacherRecord['teacher_info'], course?: TeacherRecord['course_info']) =>
    ({ id: 'r', user_info: user, teacher_info: info, course_info: course }) as TeacherRecord;

  // A professional's own rating comes first, so 4.93 wins over the tutor rating of 3. When it is 0
  // the tutor rating steps in, and 4.86 rounds to '4.9'. A numeric text is read as a number; a
  // word gives '0.0', marked as not to be shown.
  it.each([
    ['a professional with a rating', teacher({ is_pro: 1 }, { pro_rating: 4.93, tutor_rating: 3, session_count: 10 }), '4.9', true],
    ['a professional rated 0, tutor 4.86', teacher({ is_pro: 1 }, { pro_rating: 0, tutor_rating: 4.86 }), '4.9', true],
    ['a tutor with a numeric text', teacher({ is_tutor: 1 }, { tutor_rating: '4.8' }), '4.8', true],
    ['a tutor rated by a word', teacher({ is_tutor: 1 }, { tutor_rating: 'great' }), '0.0', false],
    ['no teacher information', teacher({ is_pro: 1 }), '0.0', false],
  ])('rating of %s: %s (shown %s)', (_n, record, text, shown) => expect(teacherRating(record)).toEqual({ text, shown }));

  // Professional wins when both flags are set, and the text '0' counts as not set.
  it.each([
    [{ is_pro: 1, is_tutor: 1 }, 'Professional Teacher'],
    [{ is_tutor: 1 }, 'Community Tutor'],
    [{ is_pro: 0, is_tutor: '0' }, ''],
    [undefined, ''],
  ])('role of %o: %j', (user, role) => expect(teacherRole(teacher(user))).toBe(role));

  // Being new counts only together with lessons: with a `session_count` of 0 and no rating there
  // is no third line at all. In the stats line a missing rating or lesson count is null, not 0.
  it.each([
    ['new, no rating, no lessons', { is_new: true, session_count: 0 }, null],
    ['new with lessons', { is_new: true, session_count: 3 }, { kind: 'new' }],
    ['rated with lessons', { tutor_rating: 4.5, session_count: 310 }, { kind: 'stats', rating: '4.5', lessons: 310 }],
    ['lessons only', { session_count: 2 }, { kind: 'stats', rating: null, lessons: 2 }],
    ['rated only', { tutor_rating: 5 }, { kind: 'stats', rating: '5.0', lessons: null }],
  ])('third line: %s', (_n, info, line) => expect(teacherLine(teacher({ is_tutor: 1 }, info))).toEqual(line));

  it('reports ids as numbers in events and as texts in marketing items', () => {
    const list = [
      teacher({ user_id: '2001', is_pro: 1 }),
      teacher({ user_id: 't-4411', is_tutor: 1 }),
      teacher({ user_id: 0 }),
      teacher(undefined),
      teacher({ user_id: 3006, is_pro: 1 }),
    ];
    // No variant is passed here, yet the event below carries 'B', so that is the default.
    const { event, log } = impressionReports(list, 'es');
    // Only ids that read as numbers above 0 get into the event: of the five records, 't-4411', 0
    // and the missing user are left out.
    expect(event).toEqual({
      page: 1,
      recommendation_location: 'community',
      teacher_id_list: [2001, 3006],
      experiment_name: 'community_tr_title',
      variant: 'B',
    });
    expect(log.item_list_name).toBe('teacher_recommendation_community');
    // The marketing items keep all five records in order. A missing user becomes the id '0', and
    // whoever is not marked as a professional is listed as 'Community', even without a tutor flag.
    expect(log.items.map((i) => [i.item_id, i.item_name, i.item_category, i.item_category2])).toEqual([
      ['2001', '2001', 'es', 'Professional'],
      ['t-4411', 't-4411', 'es', 'Community'],
      ['0', '0', 'es', 'Community'],
      ['0', '0', 'es', 'Community'],
      ['3006', '3006', 'es', 'Professional'],
    ]);
    expect(new Set(log.items.map((i) => i.item_brand))).toEqual(new Set(['SingleLesson']));
  });

  // Each row holds a name, the record, the part of the event that varies and the expected log.
  // Prices given as text become numbers, '9' giving 9, and languages that are empty or missing are
  // dropped. Without a course both prices are 0. An id that is no number is 0 in the event but
  // stays whole in the item.
  it.each([
    [
      'a full record',
      teacher(
        { user_id: '2001', is_pro: 1 },
        { teach_language: [{ language: 'en' }, { language: '' }, {}, { language: 'fr' }] },
        {
          min_price: 24,
          trial_price: '9',
        },
      ),
      { teacher_id: 2001, teach_language: ['en', 'fr'], hourly_rate_usd: 24, trial_price_usd: 9 },
      { value: 24, item: { item_id: '2001', item_name: '2001', item_brand: 'SingleLesson', item_category2: 'Professional' } },
    ],
    [
      'an id that is no number, no course',
      teacher({ user_id: 't-4411', is_tutor: 1 }),
      { teacher_id: 0, teach_language: [], hourly_rate_usd: 0, trial_price_usd: 0 },
      { value: 0, item: { item_id: 't-4411', item_name: 't-4411', item_brand: 'SingleLesson', item_category2: 'Community' } },
    ],
  ])('a press on %s', (_n, record, event, log) => {
    const r = pressReports(record, 'B');
    // The fields added here are the same for every press, so the table leaves them out.
    expect(r.event).toEqual({ ...event, recommendation_location: 'community', experiment_name: 'community_tr_title', variant: 'B' });
    expect(r.log).toEqual({ currency: 'USD', value: log.value, items: [log.item] });
  });

  // Spaces are trimmed, but the text must be a whole number: '4.5' gives 0 and is not cut to 4.
  it.each([
    [42, 42],
    ['42', 42],
    [' 7 ', 7],
    ['t-1', 0],
    ['4.5', 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('numeric id of %j: %d', (v, n) => expect(numericId(v)).toBe(n));
});

describe('server links of the home', () => {
  // Known community paths become a tab or a route, and 'podcasts' maps to the tab 'podcast'. A
  // `preload` in the query is dropped, so a link cannot supply the content of a post. Web
  // addresses and other paths of the app's scheme are answered as 'security' with their address
  // unchanged; other schemes and empty input give 'none'.
  it.each([
    ['vornik://community/topic?id=t1&utm_campaign=spring', { kind: 'route', route: 'topic', params: { id: 't1', utm_campaign: 'spring' } }],
    ['vornik://community/podcasts', { kind: 'tab', tab: 'podcast' }],
    ['vornik://community/for-you', { kind: 'tab', tab: 'foryou' }],
    ['vornik://community/post?id=5&preload[content]=x', { kind: 'route', route: 'post', params: { id: '5' } }],
    ['https://example.org/teachers', { kind: 'security', url: 'https://example.org/teachers' }],
    ['vornik://teacher/2001', { kind: 'security', url: 'vornik://teacher/2001' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,<b>x</b>', { kind: 'none' }],
    ['intent://scan#Intent;end', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j → %o', (url, link) => expect(feedLink(url)).toEqual(link));

  it('keeps only the campaign keys of a link, as short texts', () => {
    // `id`, `token` and the bracketed `hmsr[a]` are left out, and the 150 characters of `ref` are
    // cut to 100.
    expect(campaignOf(`vornik://community/topic?id=t1&utm_campaign=spring&ref=${'x'.repeat(150)}&token=secret&hmsr[a]=1`)).toEqual({
      utm_campaign: 'spring',
      ref: 'x'.repeat(100),
    });
  });
});

describe('article list parameters', () => {
  // Codes are trimmed, and blanks and repeats removed, with the first order kept. A piece that
  // does not look like a code is dropped alone: 'en,<b>,es/../x' still gives 'en'. Input that is
  // not text, even an array of codes, gives an empty list.
  it.each([
    ['en,es', ['en', 'es']],
    [' en , ,es,en,', ['en', 'es']],
    ['', []],
    [',,', []],
    ['en,<b>,es/../x', ['en']],
    [['en'], []],
    [undefined, []],
  ])('langs %j → %o', (langs, codes) => expect(parseLangs(langs)).toEqual(codes));

  // No codes means no `languages` field at all, not an empty one.
  it.each([
    [['en', 'es'], { languages: 'en,es' }],
    [[], {}],
  ])('%o asks %o', (codes, query) => expect(articlesQuery(codes)).toEqual(query));
});

describe('prompt gradients and names', () => {
  it('deals each gradient once a round', () => {
    // Takes the place of the random source, so the deal is the same on each run; the index wraps
    // round after the seventh value.
    const values = [0.99, 0, 0.5, 0.2, 0.8, 0.4, 0.1];
    let i = 0;
    const deal = new UniqueRandom(PROMPT_GRADIENTS.length, () => values[i++ % values.length]);
    const first = deal.deal();
    // Sorted as a copy, because only completeness is checked and not the order dealt: each round
    // must hold all six indexes once. The second deal shows that a new round starts full again.
    expect([...first].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect([...deal.deal()].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // With nothing to deal the answer is -1, which is no valid index.
    expect(new UniqueRandom(0).next()).toBe(-1);
  });

  it('has the 72 icon names of the catalogue in their order', () => {
    // `Object.keys` gives text keys in the order they were written, so the positions checked below
    // catch a name inserted, removed or moved ahead of them.
    const names = Object.keys(ICONS_BY_NAME);
    expect(names).toHaveLength(72);
    expect([names[0], names[3], names[9], names[20], names[71]]).toEqual([
      'category',
      'icon_keyboard',
      'Filter-sml',
      'search',
      'detail_comment',
    ]);
  });
});
