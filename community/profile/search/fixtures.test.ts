// The fixture world the search and the lists are shown with in the dev host and browser tests.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFixtureFetch } from '../../../test/fixtures';
import { getUser, request } from '../../core';
import { type Host, installHost } from './testing';

let host: Host;
// The fixture fetch and the host are put in place before getUser runs, and awaiting it means no
// test starts while the user is still being read.
beforeEach(async () => {
  installFixtureFetch();
  host = installHost('1001');
  await getUser();
});
afterEach(() => host.uninstall());

/**
 * The second argument is a record offset, not a page number: with a length of 10 the second page
 * starts at 10.
 */
const page = (scope: string, offset: number) => request.search({ length: 10, offset, keyword: 'travel', scopes: scope });

describe('the search fixtures', () => {
  it('"travel" pages through every scope; new records come without a count, one topic without a name', async () => {
    for (const scope of ['prompt', 'topic', 'post']) {
      const first = await page(scope, 0);
      const second = await page(scope, 10);
      // The scope is part of the compared value so that a mismatch inside the loop names the scope
      // it came from.
      expect([scope, first.list.length, first.next, second.list.length > 0]).toEqual([scope, 10, true, true]);
    }
    // Both pages are joined because the special topics below may sit on either of them.
    const topics = [...(await page('topic', 0)).list, ...(await page('topic', 10)).list];
    expect(topics.some((t) => t.name === '')).toBe(true);
    expect(topics.some((t) => t.has_followed === true) && topics.some((t) => t.has_followed === false)).toBe(true);
    // Looks for a topic lacking the key altogether; a count of 0 or an undefined value would not
    // satisfy it.
    expect(topics.some((t) => !('participating' in t))).toBe(true);
    // 'travel' comes twice on purpose of the check: the request hands the list over as it is, and
    // uniqueKeywords later reduces these seven entries to six.
    expect(await request.getHotKeywords()).toEqual(['travel', 'grammar', 'ser estar', 'travel', 'pronunciation', 'idioms', 'kanji']);
  });

  it('hot topics fill three pages; the own taken-down post is listed for its author only', async () => {
    // Only the third page, at offset 20, may say there is no next one, which is where paging has
    // to stop.
    const pages = await Promise.all([0, 10, 20].map((offset) => request.getTopicsHots({ length: 10, offset, sort_by: 'hot' })));
    expect(pages.map((p) => [p.list.length > 0, p.next])).toEqual([
      [true, true],
      [true, true],
      [true, false],
    ]);
    // The two requests differ in show_illegal alone, so the presence or absence of record 5901 can
    // be put down to that flag.
    const own = await request.getContents({ author_id: '1001', length: 50, offset: 0, scopes: 'post,article', show_illegal: true });
    const other = await request.getContents({ author_id: '1001', length: 50, offset: 0, scopes: 'post,article', show_illegal: false });
    const ids = (l: { list: Record<string, unknown>[] }) => l.list.map((e) => (e.data as { id: string }).id);
    expect(ids(own)).toContain('5901');
    expect(ids(other)).not.toContain('5901');
  });

  it("a user's activities asked for posts and articles answer those alone: the user's posts and the articles they wrote", async () => {
    const all = await request.getActivity('2001', { length: 50, offset: 0, scopes: 'post,article', keyword: '' });
    const scopes = new Set(all.list.map((e) => e.scope));
    // The set drops repeats and the sort removes any dependence on the order of the answer; a
    // third kind of entry would make the comparison fail.
    expect([...scopes].sort()).toEqual(['article', 'post']);
    for (const e of all.list) expect((e.data as { author_id?: string }).author_id).toBe('2001');
    // Narrowed by both scope and keyword, the same user's activities come down to a single title.
    const found = await request.getActivity('2001', { length: 50, offset: 0, scopes: 'article', keyword: 'kanji' });
    expect(found.list.map((e) => (e.data as { title?: string }).title)).toEqual(['Kanji: where to start']);
    // Without scopes the profile's activity list keeps every kind.
    const activity = await request.getActivity('1001', { length: 50, offset: 0 });
    expect(activity.list.some((e) => e.scope === 'response')).toBe(true);
  });
});
