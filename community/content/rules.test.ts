/*
 * Checks the content rules that can be tested without drawing, mostly as tables of input and
 * expected result. Rules that depend on the time run under a fake clock, because the tested
 * functions read the current time themselves. The rich-text cases install a fake host for its
 * configuration. Clock, date locale and host are put back after each test that changed them, as
 * they are shared by everything in the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { registerDateLocales, setDateLocale } from '../core';
import { correctionPieces } from './correction';
import { articleCountLine, commentCount, postCountLine } from './counts';
import { cardsWith, participationLine, share, timeLeft, voted } from './pollRules';
import { embeddableVideoId, escapeHtml, linkAction, parseYoutubeId, playerPage, prepareHtml } from './richText';
import { fromNow, fullTime } from './time';
import { createBody, initialForm, isSubmittable, outgoingRecord, updateBody } from './useQuizPollForm';
import { cellInsets, isFolded, singleSize, wallRows, wallShape } from './wall';

/**
 * Given in UTC, so the closing times built from it do not depend on the machine's time zone.
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
/**
 * Takes fractions and negative values: 0.5 is 12:30 and -1 is 11:00 on the same day.
 */
const inHours = (h: number) => new Date(NOW + h * 3_600_000).toISOString();

describe('poll time left', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Hours are cut, not rounded, and both limits are exclusive. 47.5 hours count as 47, above 24,
  // and 47 / 24 cuts to 1 day. 24.5 count as 24, which is not above 24, so hours are shown. 12.98
  // count as 12, which is not above 12, so the text is "About to close". Only the time that has
  // just passed sets `closes`; a card already closed has nothing left to change.
  it.each([
    ['47 hours', { expire_at: inHours(47.5) }, {}, '1d left', false],
    ['25 hours', { expire_at: inHours(25.2) }, {}, '1d left', false],
    ['24 hours', { expire_at: inHours(24.5) }, {}, '24h left', false],
    ['13 hours', { expire_at: inHours(13.1) }, {}, '13h left', false],
    ['12 hours 59 minutes', { expire_at: inHours(12.98) }, {}, 'About to close', false],
    ['30 minutes', { expire_at: inHours(0.5) }, {}, 'About to close', false],
    ['just passed', { expire_at: inHours(-0.01) }, {}, 'Poll closed', true],
    ['a card already closed', { expire_at: inHours(30) }, { closed: true }, 'Poll closed', false],
    ['no closing time', {}, {}, '', false],
    ['edit: one day', { duration: 86400 }, { isEdit: true }, '24h left', false],
    ['edit: three days', { duration: 259200 }, { isEdit: true }, '3d left', false],
    ['edit: seven days', { duration: 604800 }, { isEdit: true }, '7d left', false],
    ['edit: no duration', { expire_at: inHours(30) }, { isEdit: true }, '', false],
  ])('%s', (_name, record, opts, text, closes) => {
    // No `now` is passed, so the default `Date.now()` has to come from the fake clock.
    expect(timeLeft(record, opts)).toEqual({ text, closes });
  });

  it('the participation line of an activity entry', () => {
    // A quiz line carries no time part, so this record needs no closing time.
    expect(participationLine({ type: 'quiz', meta_data: { total_count: 4 } })).toBe('4 quizzed');
    // A missing total is written as 0.
    expect(participationLine({ type: 'poll', meta_data: { expire_at: inHours(0.5) } })).toBe('0 voted · About to close');
    expect(participationLine({ type: 'poll', meta_data: { total_count: 9, expire_at: inHours(-1) } })).toBe('9 voted · Poll closed');
  });
});

describe('poll shares and the vote', () => {
  // 1 of 3 is 33.3 and rounds to 33; 2 of 3 is 66.7 and rounds to 67. A total of 0 or undefined
  // answers 0 before any division, and an undefined count gives NaN, which also ends as 0.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
    [5, undefined, 0],
    [undefined, 4, 0],
    [3, 3, 100],
  ])('%s of %s is %s per cent', (count, total, pct) => {
    expect(share(count, total)).toBe(pct);
  });

  it('a vote raises both counts and the chosen option only, and the post card carries it', () => {
    // Option b has no count and the record no `user_count`, so both must start from 0 and reach 1,
    // while the total goes from 2 to 3.
    const record = { id: 'q1', kind: 'poll', total_count: 2, option_list: [{ id: 'a', count: 2 }, { id: 'b' }] };
    const next = voted(record, 'b');
    expect(next).toMatchObject({
      total_count: 3,
      user_count: 1,
      option_list: [
        { id: 'a', count: 2 },
        { id: 'b', count: 1, selected: true },
      ],
    });
    // `toBe` asks for the same object: an option that was not chosen is passed on, not copied.
    expect(next.option_list?.[0]).toBe(record.option_list[0]);
    const other = { id: 'pod', type: 'podcast' };
    // The card is found by its id and rebuilt from the new record, with `type` taken from the
    // record's `kind`. The podcast card goes through unchanged.
    expect(cardsWith([{ id: 'q1', type: 'poll', meta_data: record }, other], 'q1', next)).toEqual([
      { id: 'q1', type: 'poll', meta_data: next },
      other,
    ]);
  });
});

describe('count lines', () => {
  // The kind picks the noun, and 'Exercise' works with its capital. Responses and comments are
  // added for a post: 1 and 1 give 2. When one of the two is missing the line shows 0, not the 4
  // that is known. Counts of 0 and 1 take the singular.
  it.each([
    ['an exercise with one upvote and nothing else', { kind: 'Exercise', like_num: 1 }, '1 Upvote · 0 Correction'],
    [
      'a question with 2 upvotes and 3 responses',
      { kind: 'question', like_num: 2, response_num: 3, comment_num: 0 },
      '2 upvotes · 3 Answers',
    ],
    ['1234 upvotes', { kind: 'post', like_num: 1234, response_num: 1, comment_num: 1 }, '1.23K upvotes · 2 Comments'],
    ['a post not loaded yet', undefined, '0 Upvote · 0 Comment'],
    ['one count missing', { kind: 'post', like_num: 0, response_num: 4 }, '0 Upvote · 0 Comment'],
  ])('%s', (_name, post, line) => {
    expect(postCountLine(post)).toBe(line);
  });

  it('article lines stay plural; comment counts add responses and replies', () => {
    // Unlike the post lines, an article keeps the plural even for 1.
    expect(articleCountLine({ like_num: 1, response_num: 1, comment_num: 0 })).toBe('1 upvotes · 1 Comments');
    expect(commentCount({ comment_num: 2, response_num: 3 })).toBe(5);
    // Missing counts add up to 0 and not to NaN.
    expect(commentCount({})).toBe(0);
  });
});

describe('time texts', () => {
  beforeEach(() => {
    // The locales are registered before a case selects one by its code.
    registerDateLocales();
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The locale is set by a call and not passed to `fromNow`, so the last case's 'de' would
    // otherwise stay in force.
    setDateLocale('en');
    vi.useRealTimers();
  });

  // The times carry no zone and are therefore read as local time, which keeps "today" and
  // "yesterday" true on any machine. Without a limit only the same calendar day gets a relative
  // text: 20 minutes ago across midnight shows the full date. With a limit of 30, both 2 days and
  // 40 days back read as relative.
  it.each([
    ['en', 'earlier today', '2026-06-15T09:00:00', '2026-06-15T12:00:00', undefined, '3 hours ago'],
    ['en', 'yesterday late, seen just after midnight', '2026-06-14T23:50:00', '2026-06-15T00:10:00', undefined, '06/14/2026 11:50 PM'],
    ['en', 'an earlier year', '2024-03-05T08:30:00', '2026-06-15T12:00:00', undefined, 'March 5, 2024 8:30 AM'],
    ['en', '40 days back with a limit of 30', '2026-05-06T12:00:00', '2026-06-15T12:00:00', 30, 'a month ago'],
    ['en', '2 days back with a limit of 30, another day', '2026-06-13T12:00:00', '2026-06-15T12:00:00', 30, '2 days ago'],
    ['de', 'earlier today', '2026-06-15T09:00:00', '2026-06-15T12:00:00', undefined, 'vor 3 Stunden'],
    ['de', 'this year', '2026-02-01T08:05:00', '2026-06-15T12:00:00', undefined, '01.02.2026 08:05'],
  ])('%s: %s', (locale, _name, at, now, limit, text) => {
    setDateLocale(locale);
    vi.setSystemTime(new Date(now));
    // Converted to an ISO string in UTC first, so `fromNow` has to bring the time back to the
    // local day.
    expect(fromNow(new Date(at).toISOString(), limit)).toBe(text);
  });

  it('empty times give empty texts', () => {
    expect(fromNow('')).toBe('');
    expect(fromNow(undefined)).toBe('');
    expect(fullTime(undefined)).toBe('');
    // Text that is no date gives an empty string, not "Invalid Date".
    expect(fullTime('not a date')).toBe('');
    vi.setSystemTime(new Date('2026-06-15T12:00:00'));
    // `fullTime` spells out the month even within the current year, where `fromNow` uses the short
    // numeric date.
    expect(fullTime(new Date('2026-01-02T09:15:00').toISOString())).toBe('January 2, 2026 9:15 AM');
  });
});

describe('correction pieces', () => {
  // In each pair 0 marks kept text, -1 removed and 1 inserted, with the removed piece before its
  // replacement. Joining the 0 and -1 pieces gives back the first text, and the 0 and 1 pieces the
  // second, spaces included. A change inside a word replaces the whole word: "like" to "liked" is
  // not a lone "d".
  it.each([
    [
      'one word replaced',
      'The cat sat.',
      'The dog sat.',
      [
        [0, 'The '],
        [-1, 'cat'],
        [1, 'dog'],
        [0, ' sat.'],
      ],
    ],
    [
      'a word changed inside: the whole word',
      'Estoy cansado hoy',
      'Estoy cansada hoy',
      [
        [0, 'Estoy '],
        [-1, 'cansado'],
        [1, 'cansada'],
        [0, ' hoy'],
      ],
    ],
    [
      'an insertion only',
      'I like it',
      'I really like it',
      [
        [0, 'I '],
        [1, 'really '],
        [0, 'like it'],
      ],
    ],
    [
      'a suffix added',
      'I like it',
      'I liked it',
      [
        [0, 'I '],
        [-1, 'like'],
        [1, 'liked'],
        [0, ' it'],
      ],
    ],
    [
      'two irregular verbs',
      'Yesterday I goed and buyed apples.',
      'Yesterday I went and bought apples.',
      [
        [0, 'Yesterday I '],
        [-1, 'goed'],
        [1, 'went'],
        [0, ' and '],
        [-1, 'buyed'],
        [1, 'bought'],
        [0, ' apples.'],
      ],
    ],
    ['no original: all inserted', '', 'All new text', [[1, 'All new text']]],
    ['nothing changed', 'Same text.', 'Same text.', [[0, 'Same text.']]],
  ])('%s', (_name, a, b, pieces) => {
    expect(correctionPieces(a, b)).toEqual(pieces);
  });
});

describe('picture grid geometry', () => {
  // In detail the columns follow the number of pictures: 4 make two rows of 2, and 5 need 3
  // columns. There `grow` times `perRow` is 3 in each case, such as 1.5 for two. Four pictures in
  // comments also get one filler per row. An unknown type falls back to three columns.
  it.each([
    ['detail', 1, { perRow: 1, fillers: 0, columns: 1, grow: 3 }],
    ['detail', 2, { perRow: 2, fillers: 0, columns: 2, grow: 1.5 }],
    ['detail', 4, { perRow: 2, fillers: 0, columns: 2, grow: 1.5 }],
    ['detail', 5, { perRow: 3, fillers: 0, columns: 3, grow: 1 }],
    ['list', 1, { perRow: 2, fillers: 0, columns: 2, grow: 2 }],
    ['comments', 4, { perRow: 2, fillers: 1, columns: 2, grow: 1 }],
    ['article_comment', 3, { perRow: 3, fillers: 0, columns: 3, grow: 1 }],
    ['edit', 1, { perRow: 3, fillers: 0, columns: 3, grow: 1 }],
    ['anything', 4, { perRow: 3, fillers: 0, columns: 3, grow: 1 }],
  ])('%s with %i', (type, n, shape) => {
    expect(wallShape(type, n)).toEqual(shape);
  });

  it('rows keep their columns; insets keep every gap at 4.2', () => {
    // Five pictures in three columns leave one place over; null fills it so that the last row
    // keeps the width of its cells.
    expect(wallRows([1, 2, 3, 4, 5], wallShape('detail', 5))).toEqual([
      [1, 2, 3],
      [4, 5, null],
    ]);
    // Here each row holds two pictures and one empty cell, so 4 starts no third column.
    expect(wallRows([1, 2, 3, 4], wallShape('list', 4))).toEqual([
      [1, 2, null],
      [3, 4, null],
    ]);
    // Each of three cells gives up 2.8 in total, two gaps of 4.2 shared by three, so all pictures
    // stay equally wide. For two cells the share is 2.1.
    expect([0, 1, 2].map((i) => cellInsets(i, 3))).toEqual([
      { left: 0, right: 2.8 },
      { left: 1.4, right: 1.4 },
      { left: 2.8, right: 0 },
    ]);
    expect([0, 1].map((i) => cellInsets(i, 2))).toEqual([
      { left: 0, right: 2.1 },
      { left: 2.1, right: 0 },
    ]);
    // A single cell has no neighbour and so no inset.
    expect(cellInsets(0, 1)).toEqual({ left: 0, right: 0 });
    // Neighbours across a gap: right inset of one plus left inset of the next.
    expect(cellInsets(0, 3).right + cellInsets(1, 3).left).toBeCloseTo(4.2);
  });

  // The wide picture takes the full 343, where its own proportions would give a height of 68.6,
  // and is raised to 167. The tall one is held at a height of 272, and its width follows as 272 ×
  // 0.3 = 81.6. The small one grows to 167 on both sides. Without a usable size there is no
  // answer.
  it.each([
    ['wide', { width: 1000, height: 200 }, { width: 343, height: 167 }],
    ['tall', { width: 300, height: 1000 }, { width: 81.6, height: 272 }],
    ['small', { width: 100, height: 100 }, { width: 167, height: 167 }],
    ['no size', { width: 0, height: 0 }, null],
    ['missing', undefined, null],
  ])('single picture in detail: %s', (_name, meta, size) => {
    // The second argument is the width available: 375 less 16 on both sides, which is 343.
    const got = singleSize(meta, 375 - 2 * 16);
    if (size === null) expect(got).toBeNull();
    else {
      // Compared as near values because the scaled sizes are fractions.
      expect(got?.width).toBeCloseTo(size.width);
      expect(got?.height).toBeCloseTo(size.height);
    }
  });

  // Four is the last count that stays open. With nine, a false second argument or a true third one
  // also prevents folding.
  it('folds only more than four pictures, until unfolded', () => {
    expect(isFolded(9, true, false)).toBe(true);
    expect(isFolded(4, true, false)).toBe(false);
    expect(isFolded(9, false, false)).toBe(false);
    expect(isFolded(9, true, true)).toBe(false);
  });
});

describe('rich text preparation', () => {
  let host: ReturnType<typeof installModules>;
  // `linkAction` reads the app's scheme from the host's configuration, so the host has to be there
  // before a case runs.
  beforeEach(() => {
    host = installModules({
      RNBridge: {
        config: { SCHEMA: 'vornik://', FILE_URL: 'https://files.example', API_URL: '', AVATAR_URL: '', WEB_ST_URL: '', WEB_WV_URL: '' },
      },
    });
  });
  afterEach(() => host.uninstall());

  // 20 characters up to the slash and 50 more make 70, well over the 50 that are shown.
  const long = `https://example.org/${'a'.repeat(50)}`;
  it.each([
    ['three lines give two breaks', 'one\ntwo\nthree', 'one<br />two<br />three'],
    ['no breaks: unchanged', 'plain words', 'plain words'],
    ['an address with a scheme', 'see https://example.org/x', 'see <a href="https://example.org/x">https://example.org/x</a>'],
    ['without a scheme stays text', 'see example.org/x and www.example.org', 'see example.org/x and www.example.org'],
    ['a mail address stays text', 'write to ana@example.org', 'write to ana@example.org'],
    ['an existing link is left alone', '<a href="https://a.example/">A</a>', '<a href="https://a.example/">A</a>'],
    ['not a text', 42, ''],
  ])('%s', (_name, input, output) => {
    expect(prepareHtml(input)).toBe(output);
  });

  it('a long address keeps its target and shows 50 characters', () => {
    const html = prepareHtml(long);
    const shown = /<a [^>]*>([^<]*)<\/a>/.exec(html)?.[1] ?? '';
    expect(html).toContain(`href="${long}"`);
    // 49 characters of the address and the ellipsis make 50; the `href` checked above keeps all
    // 70.
    expect(shown).toHaveLength(50);
    expect(shown.startsWith('https://example.org/')).toBe(true);
  });

  it('typed markup is escaped', () => {
    // All characters are replaced in one pass, so the "&" of an entity just written is not escaped
    // again.
    expect(escapeHtml('<b>"x" & \'y\'</b>')).toBe('&lt;b&gt;&quot;x&quot; &amp; &#39;y&#39;&lt;/b&gt;');
  });

  // The scheme is compared in lower case, but the address is returned as written, so VORNIK stays
  // in capitals. Anything that is neither http(s) nor the app's own scheme gives `none`, without
  // an address to open.
  it.each([
    ['an outside address', 'https://example.org/a', { kind: 'security', url: 'https://example.org/a' }],
    ['a community route of the app', 'vornik://community/topic?id=t3', { kind: 'open', url: 'vornik://community/topic?id=t3' }],
    ['a host page of the app', 'vornik://teacher/2001', { kind: 'open', url: 'vornik://teacher/2001' }],
    ['the app scheme in capitals', 'VORNIK://teacher/2001', { kind: 'open', url: 'VORNIK://teacher/2001' }],
    ['a script link', 'javascript:alert(1)', { kind: 'none' }],
    ['a data link', 'data:text/html,x', { kind: 'none' }],
    ['a file link', 'file:///etc/hosts', { kind: 'none' }],
    ['an intent link', 'intent://x#Intent;end', { kind: 'none' }],
    ['no href', undefined, { kind: 'none' }],
  ])('link press: %s', (_name, href, action) => {
    expect(linkAction(href)).toEqual(action);
  });

  // The id starts after the earliest marker and ends at the first character that is no letter,
  // digit, "_" or "-", so "&list=x" and "?t=5" fall away. Angle brackets are removed first. Text
  // without a marker is returned whole, which is how a bare id passes.
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=abc123&list=x', 'abc123'],
    ['a short link', 'https://youtu.be/abc123?t=5', 'abc123'],
    ['an embed address in angle brackets', '<https://www.youtube.com/embed/abc123>', 'abc123'],
    ['a bare id', 'abc123', 'abc123'],
    ['an old form', 'https://www.youtube.com/v/abc-12_3', 'abc-12_3'],
    ['nothing', undefined, ''],
  ])('video id of %s', (_name, url, id) => {
    expect(parseYoutubeId(url)).toBe(id);
  });

  it('only videos of the service embed, at the fixed address with the id encoded', () => {
    expect(embeddableVideoId('https://www.youtube.com/embed/dQw4w9WgXcQ')).toBe('dQw4w9WgXcQ');
    expect(embeddableVideoId('https://video.example.org/embed/dQw4w9WgXcQ')).toBe('');
    // The host pattern is tied to the start of the address, so the service's name further along
    // does not count.
    expect(embeddableVideoId('javascript:alert(1)//youtube.com/embed/x')).toBe('');
    // With the angle brackets removed, the text after "/embed/" begins with a quote. The id read
    // there is empty and fails the minimum of 6 characters.
    expect(embeddableVideoId('https://www.youtube.com/embed/"><script>')).toBe('');
    const page = playerPage('dQw4w9WgXcQ', 320, 180);
    expect(page).toContain('src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ"');
    expect(page).not.toMatch(/<script/i);
    // The id lands inside the one frame's address and adds no element of its own.
    expect(page.match(/<iframe/g)).toHaveLength(1);
  });
});

describe('poll and quiz form', () => {
  // Has four options, with the right one in second place, and no written language, so the tests
  // can tell a value that was read from a default.
  const record = {
    id: 'q9',
    kind: 'quiz',
    content: 'Which?',
    duration: 259200,
    learning_language: 'es',
    option_list: [
      { id: 'o1', content: 'A' },
      { id: 'o2', content: 'B', right_answer: true },
      { id: 'o3', content: 'C' },
      { id: 'o4', content: 'D' },
    ],
  };

  it('opens from a record: texts, answer, limits and languages', () => {
    // The second argument chooses quiz or poll. Four options leave no room to add but allow
    // removing, and `canSubmit` starts false although the record is complete.
    const quiz = initialForm(record, true);
    expect(quiz).toMatchObject({
      title: 'Which?',
      inputArr: ['o1', 'o2', 'o3', 'o4'],
      selected: 'o2',
      canAdd: false,
      canRemove: true,
      canSubmit: false,
    });
    expect(quiz).toMatchObject({ duration: 259200, learnLang: 'es', writenLang: undefined });
    // Without options the form starts with two blank ones, which is also the fewest it keeps, so
    // `canRemove` is false. The duration falls back to 604800, seven days.
    const poll = initialForm({ learning_language: 'fr', written_language: 'en' }, false);
    expect(poll).toMatchObject({
      title: '',
      selected: '1',
      duration: 604800,
      canAdd: true,
      canRemove: false,
      learnLang: 'fr',
      writenLang: 'en',
    });
    expect(poll.inputArr).toHaveLength(2);
    // Marked as new, so that these options later go out without an id.
    expect(Object.values(poll.inputGroup).every((o) => o.isNew && o.value === '')).toBe(true);
  });

  // A question of one space counts as empty, and each option needs text. The poll passes with a
  // selection of '1' that names neither option, while a quiz needs an answer to be chosen.
  it.each([
    ['complete poll', 'Q', ['x', 'y'], '1', false, true],
    ['no question', ' ', ['x', 'y'], '1', false, false],
    ['an empty option', 'Q', ['x', ''], '1', false, false],
    ['quiz without an answer', 'Q', ['x', 'y'], '', true, false],
    ['quiz with an answer', 'Q', ['x', 'y'], 'b', true, true],
  ])('submittable: %s', (_name, title, values, selected, quiz, can) => {
    const group = {
      a: { value: values[0], isError: false, isNew: true, isAdd: false },
      b: { value: values[1], isError: false, isNew: true, isAdd: false },
    };
    expect(isSubmittable(title, group, ['a', 'b'], selected, quiz)).toBe(can);
  });

  it('create and update bodies: field order, ids of old options only', () => {
    const form = initialForm(record, true);
    // Stands for an edit that dropped o3 and o4 and added n1. The dropped options are still in
    // `inputGroup`, so the bodies below show that `inputArr` alone decides what is sent and in
    // which order.
    const added = {
      ...form,
      inputGroup: { ...form.inputGroup, n1: { value: 'E', isError: false, isNew: true, isAdd: true } },
      inputArr: ['o1', 'o2', 'n1'],
    };
    const update = updateBody('quiz', 'q9', added);
    // The keys are compared as a list because `toEqual` on the object would ignore their order. A
    // quiz update leaves out the duration, though the record has one.
    expect(Object.keys(update)).toEqual(['id', 'content', 'option_list', 'learning_language']);
    // The added option has no `id`, and `right_answer` is worked out for each option from the
    // selected o2.
    expect(update.option_list).toEqual([
      { id: 'o1', content: 'A', right_answer: false },
      { id: 'o2', content: 'B', right_answer: true },
      { content: 'E', right_answer: false },
    ]);
    const poll = { ...initialForm({ learning_language: 'fr', written_language: 'en' }, false), title: 'When?' };
    const create = createBody('poll', poll);
    expect(Object.keys(create)).toEqual([
      'kind',
      'type',
      'content',
      'option_list',
      'duration',
      'from',
      'learning_language',
      'written_language',
    ]);
    expect(create).toMatchObject({ kind: 'poll', type: 'single_choice', duration: 604800, from: 'community' });
    // A poll update does carry the duration and both languages, but not the `kind`, `type` and
    // `from` that only creation sends.
    expect(Object.keys(updateBody('poll', 'q1', poll))).toEqual([
      'id',
      'content',
      'option_list',
      'duration',
      'learning_language',
      'written_language',
    ]);
    // The record for display marks the same answer as the body that is sent, again in the order of
    // `inputArr`.
    expect(outgoingRecord('quiz', added).option_list?.map((o) => o.right_answer)).toEqual([false, true, false]);
  });
});
