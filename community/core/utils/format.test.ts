/*
 * Fixed tables of input and expected output pin the formatters and the content helpers. Before
 * each test a fresh host stub supplies the addresses, region and build flavour those helpers read,
 * a small translation table is loaded, and the signed-in user is cleared. Tests that need another
 * region, flavour or user change the stub and then call the helper, which works because the
 * helpers read the host when called rather than when imported.
 */
import { NativeModules, Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { setTranslationTable } from '../i18n';
import { isSharedLink } from '../root/CommunityRoot';
import { getUser } from '../user';
import { getShareData, getTextFromHtml, isNeedToSecurity, shareText } from './content';
import {
  analyzePhoto,
  CDN_FLAG,
  formatAvatarUrl,
  formatCountryUrl,
  formatFileUrl,
  formatNumber,
  formatSecondsToHours,
  formatThumbnail,
  getAvatarId,
  transCountryCode,
} from './format';

let host: ReturnType<typeof installModules>;
/**
 * Looks the stub up on each call, so a test gets the module installed for it and not one held from
 * an earlier test.
 */
const bridge = () => (NativeModules as Record<string, Record<string, unknown>>).RNBridge;
beforeEach(() => {
  host = installModules({
    RNBridge: {
      regionCode: '',
      flavor: 'global',
      config: { FILE_URL: 'https://files.test', AVATAR_URL: 'https://av.test', SCHEMA: 'vornik://' },
    },
  });
  // TW and TW01 have different texts, so a test can tell which key was used. CM218 differs from
  // the fallback written in `shareText`, so a match proves that the table was consulted.
  setTranslationTable('en', { TW: 'Taiwan', TW01: 'Taiwan, region', CM218: 'Come and see' });
});
// The signed-in user is module state: each test starts signed out, whatever ran before it.
beforeEach(async () => {
  // An empty object still counts as a usable answer, so `getUser` replaces the stored record with
  // one that has no `user_id`. A failing call or a non-object answer would leave the previous
  // test's user in place.
  bridge().getUser = async () => JSON.stringify({});
  await getUser();
});
afterEach(() => host.uninstall());

describe('formatters', () => {
  // The step is the largest one not above the value: 1_230_001 / 1e6 is 1.230001, which two digits
  // turn into "1.23". Zero and negative numbers reach no step and keep the plain one, hence
  // "-1500" without a letter.
  it.each([
    [999, 2, '999'],
    [1000, 2, '1K'],
    [1500, 2, '1.5K'],
    [1_230_001, 2, '1.23M'],
    [999.999, 2, '1000'],
    [0, 2, '0'],
    [-1500, 2, '-1500'],
    [2_500_000_000, 1, '2.5G'],
    [1e18, 2, '1E'],
  ])('formatNumber(%d, %d) → %s', (n, digits, text) => {
    expect(formatNumber(n, digits)).toBe(text);
  });

  // Relative paths are joined with exactly one slash, and values that are no text give the empty
  // text. Full addresses change only in region CN, and then only for the listed hosts, so
  // other.test stays as it is.
  it.each([
    ['a/b.jpg', '', 'https://files.test/a/b.jpg'],
    ['/a/b.jpg', '', 'https://files.test/a/b.jpg'],
    ['', '', ''],
    [undefined, '', ''],
    [42, '', ''],
    ['https://notebook.vornik-files.com/x.png', '', 'https://notebook.vornik-files.com/x.png'],
    ['https://notebook.vornik-files.com/x.png', 'CN', 'https://notebook.vornik-files.cn/x.png'],
    ['https://article.vornik-files.com/y.png', 'CN', 'https://article.vornik-files.cn/y.png'],
    ['https://other.test/y.png', 'CN', 'https://other.test/y.png'],
  ])('formatFileUrl(%s) in region %s → %s', (path, r, url) => {
    bridge().regionCode = r;
    expect(formatFileUrl(path)).toBe(url);
  });

  // The third row has an address behind a prefix: the scheme is looked for anywhere in the name,
  // so it comes back untouched.
  it.each([
    ['', ''],
    ['abc', 'https://av.test/abc_Avatar.jpg'],
    ['cdn:https://x.test/a.jpg', 'cdn:https://x.test/a.jpg'],
  ])('formatAvatarUrl(%s) → %s', (name, url) => {
    expect(formatAvatarUrl(name)).toBe(url);
  });

  it.each([
    ['TW', ''],
    ['zz', ''],
    ['', ''],
    ['DE', `${CDN_FLAG}/de.png`],
  ])('formatCountryUrl(%s) → %s', (code, url) => {
    expect(formatCountryUrl(code)).toBe(url);
  });

  // The size goes in before the last dot, so "a.b.png" keeps its first one. ".hidden" stays
  // because a character must stand before the dot.
  it.each<[string, 200 | 'ratio1_1' | 'ratio16_9' | 'ratio3_1', string]>([
    ['covers/a.jpg', 200, 'covers/a_200x200.jpg'],
    ['covers/a.b.png', 'ratio1_1', 'covers/a.b_448x448.png'],
    ['a.jpg', 'ratio16_9', 'a_400x225.jpg'],
    ['a.jpg', 'ratio3_1', 'a_750x250.jpg'],
    ['noext', 200, 'noext'],
    ['.hidden', 200, '.hidden'],
    ['http://x.test/a.jpg', 200, 'http://x.test/a.jpg'],
  ])('formatThumbnail(%s, %s) → %s', (name, size, out) => {
    expect(formatThumbnail(name, size)).toBe(out);
  });

  it.each([
    ['7200', 2],
    [5400, 1.5],
    ['abc', 0],
    [undefined, 0],
  ])('formatSecondsToHours(%s) → %d', (s, h) => {
    expect(formatSecondsToHours(s)).toBe(h);
  });

  // Without a dot, `lastIndexOf` gives -1 and the slice starts at 0, so the whole name "gif" is
  // taken as the extension. A missing filename falls to the JPEG default.
  it.each([
    ['photo.PNG', 'image/jpeg'],
    ['a.b.png', 'image/png'],
    ['gif', 'image/gif'],
    ['x.tiff', 'image/tiff'],
    ['x.wbmp', 'image/vnd.wap.wbmp'],
    [undefined, 'image/jpeg'],
  ])('analyzePhoto(%s) → %s', (filename, type) => {
    expect(analyzePhoto({ node: { image: { filename } } })).toEqual({ type });
  });

  // An id passed in wins over the record's own, as 9 does over 5. Either the tutor or the pro mark
  // is enough to switch the key to `teacherId`.
  it.each([
    [{ id: 5, is_tutor: 1 }, undefined, { teacherId: 5 }],
    [{ id: 5, is_pro: true }, 9, { teacherId: 9 }],
    [{ id: 5 }, undefined, { userId: 5 }],
    [{}, 3, { userId: 3 }],
  ])('getAvatarId(%o, %s) → %o', (user, id, out) => {
    expect(getAvatarId(user, id)).toEqual(out);
  });

  it('names regional countries by their regional key only in the regional Android build or when forced', () => {
    expect(transCountryCode('TW', 'fallback')).toBe('Taiwan');
    expect(transCountryCode('TW', 'fallback', true)).toBe('Taiwan, region');
    // The regional key needs both Android and the "cn" flavour, so both are set here; the calls
    // above ran with the "global" flavour.
    const os = vi.spyOn(Platform, 'OS', 'get').mockReturnValue('android');
    bridge().flavor = 'cn';
    expect(transCountryCode('TW')).toBe('Taiwan, region');
    // DE has no regional key and no entry in the table, so the fallback comes back even in the
    // regional build.
    expect(transCountryCode('DE', 'Germany')).toBe('Germany');
    os.mockRestore();
  });
});

describe('content utilities', () => {
  // Entities are decoded after the tags are taken out, so an escaped "d" in angle brackets
  // survives as text. Adjacent block tags yield one line break, since none is added after another.
  // The row with a thousand openers stops at the first tag, as no closing bracket follows it.
  it.each([
    ['paragraphs', '<p>Hello <b>world</b></p><p>again</p>', 'Hello world\nagain'],
    ['breaks and entities', 'a<br/>b &amp; c &lt;d&gt; &#39;e&#39; &#x41;', "a\nb & c <d> 'e' A"],
    ['a script', '<script>alert(1)</script>text', 'text'],
    ['nothing', '', ''],
    [
      'blocks',
      '<p>Every day.</p><blockquote>A quote.</blockquote><ul><li>First</li><li>Second</li></ul>after',
      'Every day.\nA quote.\nFirst\nSecond\nafter',
    ],
    [
      'table cells',
      '<table><tr><td>ser</td><td>lasting</td></tr><tr><td>estar</td><td>for now</td></tr></table>',
      'ser lasting\nestar for now',
    ],
    ['form controls', '<p>Name</p><form><select><option>one</option></select><textarea>typed</textarea><button>Go</button></form>', 'Name'],
    ['an unclosed script drops the rest', 'seen<script>never shown', 'seen'],
    ['a comment', 'a<!-- hidden -->b', 'ab'],
    ['a tag the body never closes', `seen<b class="x ${'<i '.repeat(1000)}`, 'seen'],
    ['a bare "<"', '3 < 5 and 7 > 2', '3 < 5 and 7 > 2'],
  ])('getTextFromHtml: %s', (_name, html, text) => {
    expect(getTextFromHtml(html)).toBe(text);
  });

  // The app's own scheme has to be tested before the general scheme pattern, which would match it
  // too. A path without a scheme stays inside the app.
  it.each([
    ['https://outside.test/a', true],
    ['http://outside.test', true],
    ['mailto:a@b.test', true],
    ['www.outside.test', true],
    ['vornik://community/post?id=1', false],
    ['community/post?id=1', false],
    ['', false],
  ])('isNeedToSecurity(%s) → %s', (link, outside) => {
    expect(isNeedToSecurity(link)).toBe(outside);
  });

  // Breaks are replaced before the cut: 150 pairs of "y" and a break make 300 units, of which 200
  // remain, or 100 pairs. With 199 letters before the emoji, the cut would keep only its first
  // half, so that half goes too and 199 units are left.
  it.each([
    ['each line break one blank', 'a\n\nb\r\nc', 'a  b c'],
    ['blanks kept as written', '  a  ', '  a  '],
    ['cut after 200 units', 'x'.repeat(300), 'x'.repeat(200)],
    ['breaks count before the cut', `${'y\n'.repeat(150)}`, 'y '.repeat(100)],
    ['a cut inside a pair of UTF-16 units drops the pair', `${'x'.repeat(199)}😀tail`, 'x'.repeat(199)],
    ['empty', '', 'Come and see'],
    ['only blanks and breaks', ' \n ', 'Come and see'],
    ['no text', undefined, 'Come and see'],
  ])('share text: %s', (_name, text, shared) => {
    expect(shareText(text)).toBe(shared);
  });

  it('builds share records with the content link', () => {
    // The whole record is compared, so this also shows that a topic carries no nickname. Nobody is
    // signed in, so the link holds the id alone.
    expect(getShareData('topic', { id: 3, title: 'Travel', content: 'd', image: 'c.jpg' })).toEqual({
      type: 'topic',
      id: '3',
      title: '#Travel',
      content: 'd',
      image: 'https://files.test/c.jpg',
      link: 'vornik://community/topic?id=3',
    });
    expect(getShareData('post', { id: 1, nickname: 'Mia', content: 'hi' })).toMatchObject({
      nickname: 'Mia',
      link: 'vornik://community/post?id=1',
    });
  });

  it.each(['post', 'article', 'prompt', 'topic'] as const)('a %s shared by a signed-in user names the sharer in its link', async (kind) => {
    // The numeric camelCase `userId` is stored as the text `user_id`, which is the field the link
    // reads. The record must be read before the link is built.
    bridge().getUser = async () => JSON.stringify({ userId: 1001 });
    await getUser();
    const { link } = getShareData(kind, { id: 7 });
    expect(link).toMatch(new RegExp(`^vornik://community/${kind}.*\\?id=7&user_id=1001$`));
    expect(isSharedLink(link)).toBe(true);
  });
});
