/*
 * Exercises the file calls and the request calls of the module through its package name, with the
 * outcome read back from the in-memory store, the response object and a captured log. The store
 * and the log are shared state, so both are cleared before each test. Request tests replace the
 * global `fetch`, so no network is used and the test decides the answer.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileStore } from './file-store';

const { fs } = ReactNativeBlobUtil;
/**
 * Entries have the shape [module, method, arguments], so `e[1]` below is the method name and
 * `e[2]` the argument list.
 */
const log: unknown[][] = [];

beforeEach(() => {
  fileStore.reset();
  // The array is emptied in place because the hook and the assertions hold this same array.
  log.length = 0;
  globalThis.__vornikPlatformLog = (...entry) => log.push(entry);
});
afterEach(() => {
  globalThis.__vornikPlatformLog = undefined;
});

describe('react-native-blob-util on the web: fs', () => {
  it('writes text and base64, appends, reads back in each encoding', async () => {
    const path = `${fs.dirs.DocumentDir}/notes/a.txt`;
    await fs.writeFile(path, 'hé', 'utf8');
    // `btoa('!')` is `IQ==`, which is decoded to the single byte 33 before it is appended.
    await fs.appendFile(path, btoa('!'), 'base64');
    expect(await fs.readFile(path, 'utf8')).toBe('hé!');
    expect(await fs.readFile(path, 'base64')).toBe('aMOpIQ==');
    // The é takes two bytes in UTF-8, 195 and 169, so three characters become four bytes. The
    // `size` of 4 below counts bytes too.
    expect(await fs.readFile(path, 'ascii')).toEqual([104, 195, 169, 33]);
    expect(await fs.exists(path)).toBe(true);
    expect(await fs.isDir(`${fs.dirs.DocumentDir}/notes`)).toBe(true);
    expect(await fs.ls(`${fs.dirs.DocumentDir}/notes`)).toEqual(['a.txt']);
    expect((await fs.stat(path)).size).toBe(4);
  });

  it('appends another file with the "uri" encoding (how a recording is joined to its header)', async () => {
    const head = `${fs.dirs.CacheDir}/rec.wav`;
    const body = `${fs.dirs.CacheDir}/rec.pcm`;
    await fs.writeFile(head, 'AA==', 'base64');
    await fs.writeFile(body, 'AQI=', 'base64');
    // With `uri` the second argument is a path and not content: byte 0 from the head is followed
    // by bytes 1 and 2 from the body file.
    await fs.appendFile(head, body, 'uri');
    expect(await fs.readFile(head, 'ascii')).toEqual([0, 1, 2]);
  });

  it('rejects with the native error codes and never throws synchronously', async () => {
    await expect(fs.readFile(`${fs.dirs.DocumentDir}/missing.wav`, 'base64')).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fs.mkdir(fs.dirs.CacheDir)).rejects.toMatchObject({ code: 'EEXIST' });
    // The cast gets an array past the type check; under `utf8` the data must be a string, so
    // conversion fails before the store is written.
    await expect(fs.writeFile(`${fs.dirs.CacheDir}/x`, [1, 2] as never, 'utf8')).rejects.toMatchObject({ code: 'EINVAL' });
    await expect(
      fs.createFile(`${fs.dirs.CacheDir}/y`, 'a', 'utf8').then(() => fs.createFile(`${fs.dirs.CacheDir}/y`, 'b', 'utf8')),
    ).rejects.toMatchObject({
      code: 'EEXIST',
    });
  });

  it('moves, copies and removes, with one log entry each', async () => {
    const a = `${fs.dirs.CacheDir}/a.mp3`;
    await fs.writeFile(a, 'x', 'utf8');
    await fs.mv(a, `${fs.dirs.DocumentDir}/a.mp3`);
    await fs.cp(`${fs.dirs.DocumentDir}/a.mp3`, `${fs.dirs.CacheDir}/b.mp3`);
    await fs.unlink(`${fs.dirs.DocumentDir}/a.mp3`);
    expect(await fs.exists(a)).toBe(false);
    expect(await fs.readFile(`${fs.dirs.CacheDir}/b.mp3`, 'utf8')).toBe('x');
    // `exists` and `readFile` add no entry, so the list holds the four changing calls alone.
    expect(log.map((e) => e[1])).toEqual(['writeFile', 'mv', 'cp', 'unlink']);
    expect(log[0]).toEqual(['ReactNativeBlobUtil', 'writeFile', [a, { bytes: 1, size: 1 }]]);
  });
});

describe('react-native-blob-util on the web: fetch', () => {
  it('downloads an answer to the given file and keeps the headers out of the log', async () => {
    const fetchMock = vi.fn(
      async () => new Response(Uint8Array.of(0xff, 0xfb, 0x90), { status: 200, headers: { 'content-type': 'audio/mpeg' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const path = `${fs.dirs.CacheDir}/tts.mp3`;
    const res = await ReactNativeBlobUtil.config({ path }).fetch(
      'POST',
      'http://x/api/v3/ex/1/TTS',
      { 'x-token': 'tok-1', 'Content-Type': 'application/json' },
      '{"text":"hi"}',
    );
    expect(fetchMock).toHaveBeenCalledWith(
      'http://x/api/v3/ex/1/TTS',
      expect.objectContaining({
        method: 'POST',
        body: '{"text":"hi"}',
        headers: { 'x-token': 'tok-1', 'Content-Type': 'application/json' },
      }),
    );
    expect(res.path()).toBe(path);
    expect(res.info().status).toBe(200);
    expect(await fs.readFile(path, 'base64')).toBe('//uQ');
    // The answer went to a file, so `base64()` returns a promise that reads the file again. The
    // bytes ff fb 90 encode to `//uQ`.
    expect(await res.base64()).toBe('//uQ');
    // Serialising the whole log catches the token in whichever field it might turn up.
    expect(JSON.stringify(log)).not.toContain('tok-1');
    expect(log.at(-1)).toEqual(['ReactNativeBlobUtil', 'fetch', ['POST', 'http://x/api/v3/ex/1/TTS', { status: 200, bytes: 3, path }]]);
  });

  it('keeps a signed address query out of the log', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 200 })),
    );
    await ReactNativeBlobUtil.fetch('PUT', 'http://store/b/k.png?X-Amz-Signature=sig-1&X-Amz-Security-Token=st-1', {}, 'x');
    expect(JSON.stringify(log)).not.toMatch(/sig-1|st-1/);
    // The address is cut at the first `?`, and a null response body counts as 0 bytes.
    expect(log.at(-1)?.[2]).toEqual(['PUT', 'http://store/b/k.png', { status: 200, bytes: 0 }]);
  });

  it('keeps a failed status as an answer (as the native module does) and rejects a network failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"code":"no"}', { status: 500, headers: { 'content-type': 'application/json' } })),
    );
    const res = await ReactNativeBlobUtil.fetch('GET', 'http://x/api/a');
    expect(res.info().status).toBe(500);
    // Without a target file the body stays in memory, so `json()` returns the value directly and
    // needs no await.
    expect(res.json()).toEqual({ code: 'no' });
    expect(res.path()).toBeNull();

    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // The request fails before the cache file would be written, and the original error is passed
    // on unchanged.
    await expect(ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', 'http://x/api/a')).rejects.toThrow('Failed to fetch');
  });

  it('sends a stored file as the body when given wrap(path), and a base64 body as bytes', async () => {
    const bodies: unknown[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_u: string, init: RequestInit) => {
        bodies.push(init.body);
        return new Response('');
      }),
    );
    await fs.writeFile(`${fs.dirs.CacheDir}/up.bin`, 'AQID', 'base64');
    await ReactNativeBlobUtil.fetch('PUT', 'http://x/up', {}, ReactNativeBlobUtil.wrap(`${fs.dirs.CacheDir}/up.bin`));
    const headers = { 'Content-Type': 'application/octet-stream;BASE64' };
    await ReactNativeBlobUtil.fetch('PUT', 'http://x/up', headers, 'BAU=');
    // `AQID` decodes to 1, 2, 3 and `BAU=` to 4, 5, so both bodies must leave as raw bytes and not
    // as text.
    expect(Array.from(bodies[0] as Uint8Array)).toEqual([1, 2, 3]);
    expect(Array.from(bodies[1] as Uint8Array)).toEqual([4, 5]);
    // The `;BASE64` marker is stripped from a copy of the headers, so the caller's object must
    // still carry it.
    expect(headers['Content-Type']).toBe('application/octet-stream;BASE64');
  });
});
