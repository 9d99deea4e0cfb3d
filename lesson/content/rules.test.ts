import { describe, expect, it } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { EXTENSION_ICONS, extensionIcon, IconClip, IconJPG, IconPDF, IconTXT } from './fileIcons';
import { dropBadgeLevel, homeworkTarget } from './homework';
import { isWebLink, listedAttachments, previewLink } from './notes';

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

  it('has eighteen file types', () => expect(Object.keys(EXTENSION_ICONS)).toHaveLength(18));
});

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
      const q = new URLSearchParams(link.split('?')[1]);
      expect(q.get('name')).toBe('a & b #1.pdf');
      expect(q.get('url')).toBe('http://fixtures.test/files/notes/a & b #1.pdf');
      expect(q.get('size')).toBe('12');
      expect(q.get('type')).toBe('pdf');
      expect(link).not.toContain('#');
    } finally {
      host.uninstall();
    }
  });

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
    expect(homeworkTarget({ status: 'ANSWERED', completed_exercises_count: 1, final_exercises_count: 1 }, { isPrevious: true })).toBeNull();
  });
});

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
