/*
 * Checks the plain functions behind photo and audio uploads, without rendering anything. They
 * follow a photo's path: the picker's answer is parsed, its elements become photo records, the
 * album merges them with the kept ones, and the resize box and upload path are worked out. Bad
 * input is expected to yield an empty list, null or a default, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { albumDelivery, parsePickerAnswer, toPhotoRecord } from './Album';
import type { PhotoRecord } from './draft';
import { audioContentType, isLocalUri, resizeBox, uploadPath } from './media';

const photo = (width: number, height: number, fileSize: number, type = 'image/jpeg', name = '/p/a.jpg'): PhotoRecord => ({
  node: { type, group_name: 'DCIM', image: { filename: name, uri: name, width, height, fileSize }, timestamp: 1, location: null },
});

// The longer side is brought down to 1280, unless the sides differ by more than 2 to 1; then the
// shorter one is. So 4000 × 3000 gives 1280 × 960, but 6000 × 2000 gives 3840 × 1280, and 4000 ×
// 1000 stays as it is because its shorter side is already below 1280. Quality drops to 70 above
// 512000 bytes, and exactly 512000 still gives 100.
describe('resizeBox', () => {
  it.each([
    [4000, 3000, 2000000, 'image/jpeg', 1280, 960, 'JPEG', 70],
    [3000, 4000, 400000, 'image/jpeg', 960, 1280, 'JPEG', 100],
    [2000, 2000, 512000, 'image/jpeg', 1280, 1280, 'JPEG', 100],
    [2000, 2000, 512001, 'image/jpeg', 1280, 1280, 'JPEG', 70],
    [2560, 1280, 0, 'image/jpeg', 1280, 640, 'JPEG', 100],
    [6000, 2000, 0, 'image/jpeg', 3840, 1280, 'JPEG', 100],
    [4000, 1000, 0, 'image/jpeg', 4000, 1000, 'JPEG', 100],
    [1000, 3000, 0, 'image/jpeg', 1000, 3000, 'JPEG', 100],
    [2000, 5000, 0, 'image/jpeg', 1280, 3200, 'JPEG', 100],
    [1280, 1280, 900000, 'image/png', 1280, 1280, 'PNG', 70],
  ])('%i×%i of %i bytes (%s) → %d×%d %s %i', (w, h, size, type, width, height, format, quality) => {
    const box = resizeBox(photo(w, h, size, type));
    // Scaled sides come from floating-point division, so they are compared with a tolerance.
    expect(box.width).toBeCloseTo(width, 6);
    expect(box.height).toBeCloseTo(height, 6);
    expect(box).toMatchObject({ format, quality });
  });

  it('options stand only where the rules leave them; a photo without sizes reaches the resizer as 0', () => {
    expect(resizeBox(photo(800, 600, 1000), { maxWidth: 400, maxHeight: 300, quality: 50 })).toEqual({
      width: 400,
      height: 300,
      format: 'JPEG',
      quality: 50,
    });
    expect(resizeBox(photo(4000, 3000, 1000), { maxWidth: 400, maxHeight: 300 })).toMatchObject({ width: 1280, height: 960 });
    // Zero sides must give zeros, not the NaN that a ratio of 0 / 0 would spread through the box.
    expect(resizeBox(photo(0, 0, 0))).toEqual({ width: 0, height: 0, format: 'JPEG', quality: 100 });
  });
});

describe('local files and content types', () => {
  it.each([
    ['file:///data/user/0/a.jpg', true],
    ['/storage/emulated/0/DCIM/a.jpg', true],
    ['content://media/external/images/1', true],
    ['https://example.com/a.jpg', false],
    ['//example.com/a.jpg', false],
    ['file://server/share/a.jpg', false],
    ['/data/../../etc/passwd', false],
    ['a.jpg', false],
    [42, false],
  ])('%s local: %s', (uri, local) => {
    expect(isLocalUri(uri)).toBe(local);
  });

  it('the upload path never starts with "file://"; a recording declares the type of its file', () => {
    expect(uploadPath('file:///data/a.jpg')).toBe('/data/a.jpg');
    expect(uploadPath('/data/a.jpg')).toBe('/data/a.jpg');
    expect([
      audioContentType('file:///c/r.wav'),
      audioContentType('/c/r.AAC'),
      audioContentType('/c/r.m4a'),
      audioContentType('/c/r'),
    ]).toEqual(['audio/wav', 'audio/aac', 'audio/aac', 'audio/wav']);
  });
});

describe('toPhotoRecord', () => {
  it('builds the record of the community form', () => {
    // The second argument is the fallback timestamp. It is unused here, because the date text is
    // turned into the number 1700000000.
    const r = toPhotoRecord(
      { sourceURL: 'file:///d/a.jpg', mime: 'image/jpeg', width: 40, height: 30, size: 99, modificationDate: '1700000000' },
      5,
    );
    expect(r).toEqual({
      node: {
        type: 'image/jpeg',
        group_name: 'DCIM',
        image: { filename: 'file:///d/a.jpg', uri: 'file:///d/a.jpg', width: 40, height: 30, fileSize: 99 },
        timestamp: 1700000000,
        location: null,
      },
    });
  });

  it.each([
    ['no sizes and no date', { sourceURL: '/d/a.jpg' }, { width: 0, height: 0, fileSize: 0, timestamp: 5, type: '' }],
    [
      'sizes that are no numbers',
      { sourceURL: '/d/a.jpg', width: '40', height: -3, size: null },
      { width: 0, height: 0, fileSize: 0, timestamp: 5, type: '' },
    ],
  ])('defaults: %s', (_, element, want) => {
    // Text such as "40" is not converted to a number: it counts as 0, like a negative or null
    // size. The missing date yields the fallback of 5.
    const r = toPhotoRecord(element, 5);
    expect({ ...r?.node.image, timestamp: r?.node.timestamp, type: r?.node.type }).toMatchObject(want);
  });

  it.each([[{}], [{ sourceURL: 'https://x/a.jpg' }], [{ sourceURL: 7 }], [null]])('no record without a local sourceURL: %j', (element) => {
    expect(toPhotoRecord(element as never, 5)).toBeNull();
  });

  it.each([['{not json'], ['{"a":1}'], ['"text"'], [''], [undefined]])('a picker answer %j lists nothing', (answer) => {
    expect(parsePickerAnswer(answer)).toEqual([]);
  });
});

describe('albumDelivery', () => {
  // Each call builds a new object, so a match between a pick and a kept photo has to rest on the
  // address and not on object identity.
  const rec = (name: string) => photo(10, 10, 1, 'image/jpeg', name);
  const [a, b, c, d] = ['/a', '/b', '/c', '/d'].map(rec);
  const uris = (list: PhotoRecord[]) => list.map((p) => p.node.image.uri);

  it.each([
    ['no kept names: only the new photos', [a, b], [], [c, d], ['/c', '/d'], false],
    ['one pick equal to a kept photo: duplicate only', [a, b], ['/a'], [rec('/a')], ['/a'], true],
    [
      'three picks, one kept: kept first, then the others in picker order',
      [a, b],
      ['/a', '/b'],
      [c, rec('/b'), d],
      ['/a', '/b', '/c', '/d'],
      false,
    ],
    ['the same photo twice in one answer: once, no toast', [], [], [c, rec('/c')], ['/c'], false],
    [
      'a name matching nothing adds nothing; kept order is the last delivered order',
      [a, b],
      ['/b', '/x', '/a'],
      [c],
      ['/a', '/b', '/c'],
      false,
    ],
    ['a name given twice keeps the photo twice', [a], ['/a', '/a'], [c], ['/a', '/a', '/c'], false],
  ])('%s', (_, last, kept, picked, want, duplicateOnly) => {
    // Kept photos come first, in the order of the last delivery and not of the names: "/b", "/x",
    // "/a" gives "/a", "/b". New picks follow without those already kept. The flag is true only
    // for a lone pick that is already kept.
    const out = albumDelivery(last, kept, picked);
    expect(uris(out.list)).toEqual(want);
    expect(out.duplicateOnly).toBe(duplicateOnly);
  });
});
