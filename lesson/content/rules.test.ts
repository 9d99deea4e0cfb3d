/*
 * Checks the pure rules behind the lesson content cards: icon choice, attachment listing, preview
 * and web links, the homework target, the drop badge and the fanned card stack. Nothing is
 * rendered. The cases are mainly table rows that pair an input with its expected result, so a new
 * edge case is usually one more row. The preview link test is the one that needs a host, which it
 * installs itself and removes in a finally block, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { EXTENSION_ICONS, extensionIcon, IconClip, IconJPG, IconPDF, IconTXT } from './fileIcons';
import { dropBadgeLevel, homeworkTarget } from './homework';
import { isWebLink, listedAttachments, previewLink } from './notes';
import { cardDefinition, lookAt, shownIndices, wrapIndex } from './stack';

// The match is exact and case-sensitive: "text" has its own icon while "txt", "JPG" and "PDF" fall
// back to the clip. "constructor" and "toString" are names that plain objects inherit, so a bare
// index into the icon table would return a function instead of the clip.
describe('file-type icon choice', () => {
  it.each([
    ['pdf', IconPDF],
    ['text', IconTXT],
    ['txt', IconClip],
    ['JPG', IconClip],
    ['PDF', IconClip],
    ['jpg', IconJPG],
    ['', IconClip],
    [undefined, IconClip],
    ['constructor', IconClip],
    ['toString', IconClip],
  ])('%s', (ext, icon) => expect(extensionIcon(ext)).toBe(icon));

  // Counts the table's own keys, so adding or dropping a file type has to change this number too.
  it('has eighteen file types', () => expect(Object.keys(EXTENSION_ICONS)).toHaveLength(18));
});

// An entry without an extension is still listed: of null, undefined, a pdf and {}, the last two
// remain. Input that is no array gives an empty list instead of throwing.
describe('listed attachments', () => {
  it.each([
    [[{ extension: 'jpg' }, { extension: 'jpeg' }, { extension: 'png' }], 0],
    [[{ extension: 'JPG' }, { extension: 'txt' }], 2],
    [[null, undefined, { extension: 'pdf' }, {}], 2],
    [undefined, 0],
    ['x', 0],
  ])('%j leaves %i', (list, count) => expect(listedAttachments(list)).toHaveLength(count));
});

describe('file preview link', () => {
  it('encodes every value, so "&", "#" and blanks arrive whole', () => {
    const host = installDefaultHost();
    try {
      const link = previewLink({
        file_uri: 'notes/a & b #1.pdf',
        extension: 'pdf',
        size: 12,
        metadata: { file_name: 'a & b #1.pdf' },
      });
      expect(link.startsWith('vornik://message/file_preview?url=')).toBe(true);
      // URLSearchParams undoes the percent-encoding but splits at a raw "&", so a value that was
      // not encoded would come back cut short here.
      const q = new URLSearchParams(link.split('?')[1]);
      expect(q.get('name')).toBe('a & b #1.pdf');
      // The relative file_uri comes back as a full address, because previewLink sends it through
      // formatFileUrl before encoding it.
      expect(q.get('url')).toBe('http://fixtures.test/files/notes/a & b #1.pdf');
      expect(q.get('size')).toBe('12');
      expect(q.get('type')).toBe('pdf');
      // A raw "#" would begin the fragment, and the size and type after it would drop out of the
      // query.
      expect(link).not.toContain('#');
    } finally {
      host.uninstall();
    }
  });

  // Undefined fields must turn into empty values; plain string building would send the word
  // "undefined" instead.
  it('sends empty values for missing fields', () => {
    expect(previewLink({ file_uri: '' })).toBe('vornik://message/file_preview?url=&name=&size=&type=');
  });
});

describe('note links', () => {
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['vornik://message/file_preview?url=x', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    ['https://', false],
  ])('%s opens: %s', (l, ok) => expect(isWebLink(l)).toBe(ok));
});

describe('homework entry target', () => {
  // Previous mode swaps the lesson: the same answered record opens 50009 by default and 50001 with
  // isPrevious. The status alone is not enough for the answer screen, since 3 of 8 exercises still
  // leads to the exercise.
  const ctx = { sessionId: 50009, previousId: 50001 };
  it.each([
    [
      'answered',
      { status: 'ANSWERED', completed_exercises_count: 8, final_exercises_count: 8, activity_id: 9 },
      {},
      'aihomework_homeworkAnswer',
      { lessonId: '50009' },
    ],
    [
      'answered, previous mode',
      { status: 'ANSWERED', completed_exercises_count: 8, final_exercises_count: 8, activity_id: 9 },
      { isPrevious: true },
      'aihomework_homeworkAnswer',
      { lessonId: '50001' },
    ],
    [
      'answered status but counts short',
      { status: 'ANSWERED', completed_exercises_count: 3, final_exercises_count: 8, activity_id: 9 },
      {},
      'aiexercise_exercise',
      { id: '9', type: 'ai_homework' },
    ],
    [
      'assigned',
      { status: 'ASSIGNED', completed_exercises_count: 0, activity_id: 9 },
      {},
      'aiexercise_exercise',
      { id: '9', type: 'ai_homework' },
    ],
    [
      'answering',
      { status: 'ANSWERING', completed_exercises_count: 2, final_exercises_count: 8, activity_id: 9 },
      {},
      'aiexercise_exercise',
      { id: '9', type: 'ai_homework' },
    ],
  ])('%s', (_n, record, mode, screen, params) => {
    expect(homeworkTarget(record, { ...ctx, ...mode })).toEqual({ screen, params });
  });

  it('opens nothing without an activity id or without a lesson', () => {
    expect(homeworkTarget({ status: 'CREATING' }, ctx)).toBeNull();
    expect(homeworkTarget({ status: 'ASSIGNED', activity_id: undefined }, ctx)).toBeNull();
    expect(homeworkTarget(undefined, ctx)).toBeNull();
    // Answered in full, but previous mode has no previousId here, so there is no lesson to open.
    expect(homeworkTarget({ status: 'ANSWERED', completed_exercises_count: 1, final_exercises_count: 1 }, { isPrevious: true })).toBeNull();
  });
});

// The rows stand on both sides of the steps: 19 and 20, then 99 and 100. Negative and missing
// counts give level 0.
describe('drop badge level', () => {
  it.each([
    [0, 0],
    [-3, 0],
    [undefined, 0],
    [1, 1],
    [19, 1],
    [20, 2],
    [99, 2],
    [100, 3],
  ])('%s drops: %i', (n, level) => expect(dropBadgeLevel(n)).toBe(level));
});

// The order matters as well as the members. For n=6 at 5 the offsets -2..2 give 3, 4, 5, 6, 7,
// which wrap to 3, 4, 5, 0, 1. Below five cards a shorter offset list keeps a card from being
// drawn twice.
describe('card stack', () => {
  it.each([
    [0, 0, []],
    [1, 0, [0]],
    [2, 1, [1, 0]],
    [3, 0, [2, 0, 1]],
    [4, 0, [3, 0, 1, 2]],
    [5, 0, [3, 4, 0, 1, 2]],
    [6, 5, [3, 4, 5, 0, 1]],
  ])('n=%i at %i shows %j', (n, c, shown) => expect(shownIndices(n, c)).toEqual(shown));

  // At d=0.5 the look is halfway between the points 0 and 1: opacity 1 - 0.01 * 0.5 = 0.995 and
  // zIndex 10 - 2 * 0.5 = 9. Offsets -3 and 7 are clamped to -2 and 2.
  it.each([
    [-3, { translateX: -50, translateY: 16, scale: 0.85, rotate: -10, opacity: 0.9, zIndex: 5 }],
    [-2, { translateX: -50, translateY: 16, scale: 0.85, rotate: -10, opacity: 0.9, zIndex: 5 }],
    [-1, { translateX: -50, translateY: 16, scale: 0.85, rotate: -10, opacity: 0.99, zIndex: 8 }],
    [0, { translateX: 0, translateY: 0, scale: 1, rotate: 0, opacity: 1, zIndex: 10 }],
    [0.5, { translateX: 25, translateY: 8, scale: 0.925, rotate: 5, opacity: 0.995, zIndex: 9 }],
    [2, { translateX: 50, translateY: 16, scale: 0.85, rotate: 10, opacity: 0.9, zIndex: 5 }],
    [7, { translateX: 50, translateY: 16, scale: 0.85, rotate: 10, opacity: 0.9, zIndex: 5 }],
  ])('look at d=%s', (d, look) => {
    const got = lookAt(d);
    for (const [k, v] of Object.entries(look)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 5);
  });

  // For -8 in 7 the remainder is -1, and adding 7 gives 6. An empty stack or NaN has no index at
  // all.
  it.each([
    [-1, 7, 6],
    [7, 7, 0],
    [3, 7, 3],
    [-8, 7, 6],
    [2, 0, undefined],
    [Number.NaN, 3, undefined],
  ])('wraps %s in %i to %s', (i, n, t) => expect(wrapIndex(i, n)).toBe(t));

  // An empty text counts as missing, so the native side falls back to the learning text.
  it.each([
    [{ definition: { native: 'hope', learning: 'deseo' } }, 'native', 'hope'],
    [{ definition: { native: '', learning: 'deseo' } }, 'native', 'deseo'],
    [{ definition: { native: 'hope', learning: 'deseo' } }, 'learning', 'deseo'],
    [{ definition: null }, 'native', ''],
    [undefined, 'native', ''],
  ])('definition of %j in %s', (c, lang, text) => expect(cardDefinition(c, lang)).toBe(text));
});
