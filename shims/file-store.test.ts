/*
 * Exercises path normalising, the in-memory file system and the byte helpers it is used with. Each
 * file system test gets its own `MemoryFileSystem`, so nothing written in one is seen by the next,
 * and the shared `fileStore` is not touched. Failures are compared by error code, through `code`,
 * and not by message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, utf8ToBytes } from './bytes';
import { DEVICE_DIRS, type FileError, MemoryFileSystem, normalizePath } from './file-store';

const DOCS = DEVICE_DIRS.DocumentDir;
const CACHE = DEVICE_DIRS.CacheDir;

/**
 * Gives the `code` of whatever `fn` throws, or undefined when it returns normally, so an operation
 * that wrongly succeeds fails the comparison instead of passing unnoticed.
 */
function code(fn: () => unknown): string | undefined {
  try {
    fn();
  } catch (e) {
    return (e as FileError).code;
  }
  return undefined;
}

describe('normalizePath', () => {
  // The second row resolves in order: the doubled slash and `.` vanish, then `..` takes back `y`.
  // The last row shows that percent escapes are decoded, so a URI and a plain path reach the same
  // key.
  it.each([
    ['file:///data/a.txt', '/data/a.txt'],
    ['/data//x/./y/../a.txt', '/data/x/a.txt'],
    ['/data/folder/', '/data/folder'],
    ['file:///data/with%20space.mp3', '/data/with space.mp3'],
  ])('%s → %s', (input, out) => expect(normalizePath(input)).toBe(out));

  it('refuses relative and empty paths', () => {
    expect(code(() => normalizePath('a.txt'))).toBe('EINVAL');
    expect(code(() => normalizePath(''))).toBe('EINVAL');
  });
});

describe('MemoryFileSystem', () => {
  let fs: MemoryFileSystem;
  beforeEach(() => {
    // Passing undefined keeps the default device folders, while the fixed clock makes
    // `lastModified` exactly 1000.
    fs = new MemoryFileSystem(undefined, () => 1000);
  });

  it('starts with the documents and cache folders, empty', () => {
    expect(fs.isDir(DOCS)).toBe(true);
    expect(fs.isDir(CACHE)).toBe(true);
    // Only the cache folder lists as empty: the library folder lies inside the documents folder
    // and shows up there.
    expect(fs.ls(CACHE)).toEqual([]);
  });

  it('writes, appends and reads bytes, making missing parent folders', () => {
    expect(fs.write(`${DOCS}/rec/a.pcm`, Uint8Array.of(1, 2))).toBe(2);
    expect(fs.write(`file://${DOCS}/rec/a.pcm`, Uint8Array.of(3), true)).toBe(1);
    expect(Array.from(fs.read(`${DOCS}/rec/a.pcm`))).toEqual([1, 2, 3]);
    expect(fs.isDir(`${DOCS}/rec`)).toBe(true);
    expect(fs.stat(`${DOCS}/rec/a.pcm`)).toEqual({
      filename: 'a.pcm',
      path: `${DOCS}/rec/a.pcm`,
      size: 3,
      type: 'file',
      lastModified: 1000,
    });
    // Without the append flag the old three bytes are replaced, not overwritten in part.
    fs.write(`${DOCS}/rec/a.pcm`, Uint8Array.of(9));
    expect(Array.from(fs.read(`${DOCS}/rec/a.pcm`))).toEqual([9]);
  });

  it('hands out copies: changing what was read or written changes nothing stored', () => {
    const data = Uint8Array.of(1, 2, 3);
    fs.write(`${DOCS}/a`, data);
    // Changes the caller's array after the write, then the array a read returned; either would
    // show in the last read if the store shared its buffers.
    data[0] = 7;
    fs.read(`${DOCS}/a`)[1] = 7;
    expect(Array.from(fs.read(`${DOCS}/a`))).toEqual([1, 2, 3]);
  });

  it('lists a folder by the names directly inside it', () => {
    fs.write(`${DOCS}/b.txt`, Uint8Array.of());
    fs.write(`${DOCS}/sub/deep/c.txt`, Uint8Array.of());
    // `sub` appears once although the folder, its subfolder and the file below all start with it.
    // The default sort compares character codes, so the capital `L` comes before `b`.
    expect(fs.ls(DOCS)).toEqual(['Library', 'b.txt', 'sub']);
    expect(fs.ls(`${DOCS}/sub`)).toEqual(['deep']);
  });

  it.each<[string, (f: MemoryFileSystem) => unknown, string]>([
    ['reading a missing file', (f) => f.read(`${DOCS}/none`), 'ENOENT'],
    ['reading a folder', (f) => f.read(DOCS), 'EISDIR'],
    ['writing over a folder', (f) => f.write(CACHE, Uint8Array.of(1)), 'EISDIR'],
    ['making a folder that exists', (f) => f.mkdir(CACHE), 'EEXIST'],
    ['listing a missing folder', (f) => f.ls(`${DOCS}/none`), 'ENOENT'],
    ['moving a missing file', (f) => f.mv(`${DOCS}/none`, `${DOCS}/x`), 'ENOENT'],
    [
      'moving into a missing folder',
      (f) => {
        // The source has to exist here, or the check on the source would give the same ENOENT and
        // the destination check would go untested.
        f.write(`${DOCS}/a`, Uint8Array.of(1));
        f.mv(`${DOCS}/a`, `${DOCS}/no/a`);
      },
      'ENOENT',
    ],
    ['removing a missing path', (f) => f.unlink(`${DOCS}/none`), 'ENOENT'],
  ])('%s fails with its code', (_, op, expected) => {
    expect(code(() => op(fs))).toBe(expected);
  });

  it('moves a file and a whole folder, and removes a folder with what it holds', () => {
    fs.write(`${CACHE}/tts.mp3`, Uint8Array.of(5));
    fs.mv(`${CACHE}/tts.mp3`, `${DOCS}/tts.mp3`);
    expect(fs.exists(`${CACHE}/tts.mp3`)).toBe(false);
    expect(Array.from(fs.read(`${DOCS}/tts.mp3`))).toEqual([5]);

    fs.write(`${CACHE}/drafts/one/a.txt`, Uint8Array.of(1));
    // An empty folder has no file key below it, so it arrives only if the folder entries are moved
    // as well as the files.
    fs.mkdir(`${CACHE}/drafts/empty`);
    fs.mv(`${CACHE}/drafts`, `${DOCS}/drafts`);
    expect(fs.ls(`${DOCS}/drafts`)).toEqual(['empty', 'one']);
    expect(Array.from(fs.read(`${DOCS}/drafts/one/a.txt`))).toEqual([1]);
    expect(fs.exists(`${CACHE}/drafts/one`)).toBe(false);

    fs.unlink(`${DOCS}/drafts`);
    expect(fs.exists(`${DOCS}/drafts/one/a.txt`)).toBe(false);
    expect(fs.exists(`${DOCS}/drafts`)).toBe(false);
  });

  it('reset empties the store but keeps the device folders', () => {
    fs.write(`${DOCS}/a`, Uint8Array.of(1));
    fs.reset();
    expect(fs.exists(`${DOCS}/a`)).toBe(false);
    expect(fs.isDir(DOCS)).toBe(true);
  });
});

describe('bytes', () => {
  it('round-trips base64 of every byte value and of UTF-8 text', () => {
    // Bytes above 127 are included because they would break if the helpers treated the data as
    // text.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(Array.from(base64ToBytes(bytesToBase64(all)))).toEqual(Array.from(all));
    // `unescape(encodeURIComponent(…))` yields one character per UTF-8 byte, which gives `btoa` an
    // expected value built without the helpers under test.
    expect(bytesToBase64(utf8ToBytes('你好 ✓'))).toBe(btoa(unescape(encodeURIComponent('你好 ✓'))));
  });
});
