/*
 * Tests the size arithmetic through `fitInBox` and the two ways a source file can fail through
 * `createResizedImage`. The failing cases stop before anything is drawn.
 */
import ImageResizer from '@bam.tech/react-native-image-resizer';
import { describe, expect, it } from 'vitest';
import { fileStore } from './file-store';
import { fitInBox } from './image-resizer';

describe('image resizer on the web', () => {
  // Contain takes the smaller ratio: 3000×4000 in 1280×1280 scales by 0.32 to 960×1280. Cover
  // takes the larger, so 400×300 in 100×100 scales by a third to 133×100. A box of 0×150 gets its
  // width from the picture, 150 × 400 / 300 = 200.
  it.each([
    // picture, box, options → drawn size
    [4000, 3000, 1280, 960, {}, 1280, 960],
    [3000, 4000, 1280, 1280, {}, 960, 1280],
    [2000, 1000, 1280, 1280, {}, 1280, 640],
    [400, 300, 1280, 960, {}, 1280, 960],
    [400, 300, 1280, 960, { onlyScaleDown: true }, 400, 300],
    [400, 300, 100, 100, { mode: 'cover' as const }, 133, 100],
    [400, 300, 100, 100, { mode: 'stretch' as const }, 100, 100],
    // No size in the box: the picture's own.
    [400, 300, 0, 0, {}, 400, 300],
    [400, 300, 0, 150, {}, 200, 150],
    [0, 0, 100, 100, {}, 0, 0],
  ])('%i×%i into %i×%i %o draws %i×%i', (w, h, bw, bh, options, width, height) => {
    expect(fitInBox(w, h, bw, bh, options)).toEqual({ width, height });
  });

  it('refuses a file that is missing or is no picture', async () => {
    await expect(ImageResizer.createResizedImage('file:///nowhere.jpg', 10, 10, 'JPEG', 80)).rejects.toMatchObject({ code: 'ENOENT' });
    // This file exists, so the read succeeds and the failure comes from decoding.
    fileStore.write('/data/user/0/com.vornik.app/cache/not-a-picture.jpg', new Uint8Array([1, 2, 3]));
    await expect(
      ImageResizer.createResizedImage('/data/user/0/com.vornik.app/cache/not-a-picture.jpg', 10, 10, 'JPEG', 80),
    ).rejects.toThrow(/decode/);
  });
});
