/*
 * Checks the drawn pictures, clips and videos at three levels: the pure helpers, the full service
 * through `handle`, and the middleware behind a real HTTP server. Clip lengths are read back from
 * the WAV header by `wavInfo`, so the tests judge the bytes rather than the number passed in. Post
 * 5002's 20-second clip runs through several tests, since the generic file host would answer 4
 * seconds and so show that the world's own route was passed over.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../test/fixtures';
import { createFixtureService, type FixtureResponse } from './index';
import { fileKind, pictureSize, wavClip } from './files';
import { byteRange, fixtureMiddleware } from './middleware';

/** What a WAV header says, read the way a player reads it. */
function wavInfo(bytes: Uint8Array) {
  // The offset and length matter when `bytes` is a view into a larger buffer: without them the
  // header would be read from that buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  const rate = view.getUint32(24, true);
  // Offset 40 holds the data size only when the header is the plain 44 bytes. Dividing it by the
  // rate gives seconds because a mono 8-bit sample is one byte: 80,000 bytes at 4,000 per second
  // are 20 seconds.
  const dataSize = view.getUint32(40, true);
  return {
    tags: [tag(0), tag(8), tag(12), tag(36)],
    riffSize: view.getUint32(4, true),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    bits: view.getUint16(34, true),
    byteRate: view.getUint32(28, true),
    rate,
    dataSize,
    seconds: dataSize / rate,
  };
}

/**
 * Builds a new service per call, so no state or log carries over; a test that reads the log must
 * keep one service itself.
 */
const get = (path: string) => createFixtureService().handle({ method: 'GET', path, query: {}, body: undefined, headers: {} });
const bytesOf = (out: FixtureResponse) => out.raw as Uint8Array;
/**
 * Gives [width, height] from the opening svg tag, or undefined when the body is not such a
 * picture.
 */
const svgSize = (out: FixtureResponse) => /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(String(out.raw))?.slice(1).map(Number);

describe('the file host', () => {
  // Puts back globals stubbed through `vi`, so a replaced `fetch` cannot reach the HTTP tests
  // below, which need the real one.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The 800x600 rows fall through to the fallback passed in below. A ratio name is 448 wide, so
  // 16_9 gives 448 * 9 / 16 = 252, and a side of 99999 is cut to 4096.
  it.each([
    ['community/posts/5000_0_448x448.jpg', { width: 448, height: 448 }],
    ['covers/a_200.jpg', { width: 200, height: 200 }],
    ['covers/a_ratio1_1.jpg', { width: 448, height: 448 }],
    ['covers/a_ratio16_9.png', { width: 448, height: 252 }],
    ['covers/a_400x225.jpg', { width: 400, height: 225 }],
    // A small number is the picture's place in its post, not a size.
    ['community/posts/5000_2.jpg', { width: 800, height: 600 }],
    ['community/banners/spring.jpg', { width: 800, height: 600 }],
    ['huge_99999x3.jpg', { width: 4096, height: 3 }],
  ])('draws %s at the size its name asks', (path, size) => {
    expect(pictureSize(path, { width: 800, height: 600 })).toEqual(size);
  });

  // A segment starting with "missing" rules a path out before its extension is looked at. A bare
  // name counts only under an avatar folder, which is why avatars/3001 is a portrait and
  // community/posts/5000_0 is nothing.
  it.each([
    ['community/posts/5000_0.jpg', 'picture'],
    ['dashboard/banner_en.png', 'picture'],
    ['avatars/avatar/teacher_lucia.png', 'portrait'],
    ['avatars/3001', 'portrait'],
    ['3001_Avatar.jpg', 'portrait'],
    ['community/audio/5002.m4a', 'clip'],
    ['podcasts/8101.mp3', 'clip'],
    ['call-log.mov', 'video'],
    ['community/audio/missing-clip.m4a', null],
    ['missing/cover.jpg', null],
    ['notes/a.pdf', null],
    ['community/posts/5000_0', null],
  ])('takes %s for a %s', (path, kind) => {
    expect(fileKind(path)).toBe(kind);
  });

  // The odd length still comes out exact: 301.001 * 4,000 is 1,204,004 whole samples.
  it.each([[1], [18], [301.001]])('writes a WAV header a player reads as %s seconds', (seconds) => {
    const bytes = wavClip(seconds);
    const info = wavInfo(bytes);
    // Format 1 is plain PCM; with one byte per sample the byte rate must equal the sample rate.
    expect(info).toMatchObject({ tags: ['RIFF', 'WAVE', 'fmt ', 'data'], format: 1, channels: 1, bits: 8, byteRate: info.rate });
    // The RIFF size leaves out the 8 bytes of its own tag and size field.
    expect(info.riffSize).toBe(bytes.length - 8);
    expect(info.dataSize).toBe(bytes.length - 44);
    expect(info.seconds).toBeCloseTo(seconds, 3);
    // Not silent: a listener hears it play.
    expect(bytes.subarray(44).some((b) => Math.abs(b - 128) > 20)).toBe(true);
  });

  it('gives a clip without a stated length a short default, and caps a huge one', () => {
    expect(wavInfo(wavClip(Number.NaN)).seconds).toBe(4);
    expect(wavInfo(wavClip(0)).seconds).toBe(4);
    // The cap keeps the buffer near 7.2 MB: 1,800 seconds at 4,000 bytes each.
    expect(wavInfo(wavClip(1e9)).seconds).toBe(1800);
  });

  it('serves pictures, portraits, the flags and the fixture video, and no unknown file', async () => {
    const thumb = await get('/files/community/posts/5000_0_448x448.jpg');
    expect(thumb.headers?.['content-type']).toBe('image/svg+xml');
    expect(svgSize(thumb)).toEqual([448, 448]);
    expect(String(thumb.raw)).toContain('5000_0_448x448.jpg');
    // No size in the name, so the portrait fallback of 240x240 applies, not the 800x600 of
    // pictures.
    expect(svgSize(await get('/files/avatars/avatar/ana.png'))).toEqual([240, 240]);
    // The static host: the kit's flags answer before the drawn pictures.
    const flag = await get('/static/flags/de.svg');
    // A drawn picture of this name would have the viewBox 0 0 800 600, so 24 by 24 shows that the
    // flag route answered first.
    expect([flag.status, String(flag.raw)]).toEqual([200, expect.stringContaining('viewBox="0 0 24 24"')]);
    expect((await get('/static/images/wave_fish_nuvela.png')).status).toBe(200);
    // The file host covers /files/ and /static/ only, so the last two paths depend on routes of
    // their own.
    for (const path of ['/files/community/posts/x.mov', '/fixtures/videos/tom.mp4', '/dev/evidence/call-log.mov']) {
      const video = await get(path);
      expect([video.status, video.headers?.['content-type']]).toEqual([200, 'video/mp4']);
      // An MP4 opens with a 4-byte box size, then the box type, which is "ftyp" for the first box.
      expect(String.fromCharCode(...bytesOf(video).subarray(4, 8))).toBe('ftyp');
    }
    // These fail for different reasons: an unknown extension, a name missing on purpose, a flag
    // that must be refused before the file host would draw it, and an empty rest that `*path` does
    // not match.
    for (const path of ['/files/notes/a.exe', '/files/community/audio/missing-clip.m4a', '/static/flags/germany.svg', '/files/']) {
      expect((await get(path)).status, path).toBe(404);
    }
  });

  it('plays community clips and episodes as long as the world says they are', async () => {
    // Post 5002 carries an 20-second clip; episode c1e1 lasts 301,001 ms.
    expect(wavInfo(bytesOf(await get('/files/community/audio/5002.m4a'))).seconds).toBeCloseTo(20, 3);
    expect(wavInfo(bytesOf(await get('/files/community/podcasts/c1e1.mp3'))).seconds).toBeCloseTo(301.001, 3);
    // A clip the world does not know gets the default length.
    expect(wavInfo(bytesOf(await get('/files/community/audio/9999.m4a'))).seconds).toBe(4);
  });

  it('leaves pictures and clips out of the request log the tests read', async () => {
    // One service for the three reads, as `get` would start a new log each time. The unknown path
    // is still logged, because logging comes before route matching.
    const s = createFixtureService();
    const read = (path: string) => s.handle({ method: 'GET', path, query: {}, body: undefined, headers: {} });
    await read('/files/a.jpg');
    await read('/static/flags/de.svg');
    await read('/v2/missing');
    expect(s.log.map((r) => r.path)).toEqual(['/v2/missing']);
  });

  it("answers the product's own static host in unit tests", async () => {
    // Must run before the fetches: neither address belongs to the HTTP server started further
    // down.
    installFixtureFetch();
    const flag = await fetch('https://scdn.vornik.com/flags/gb.svg');
    expect([flag.status, flag.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const clip = new Uint8Array(await (await fetch('http://fixtures.test/files/community/audio/5002.m4a')).arrayBuffer());
    expect(wavInfo(clip).seconds).toBeCloseTo(20, 3);
  });
});

describe('ranges of a body', () => {
  // Null means the whole body is sent, 'unsatisfiable' becomes a 416. Ends are inclusive and cut
  // to the last byte, 99; "-30" counts back from the end, 100 - 30 = 70. A list of several ranges
  // is not supported and falls back to the whole body.
  it.each([
    [undefined, null],
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-30', { start: 70, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=1-2,5-6', null],
    ['items=0-1', null],
  ])('%s of 100 bytes', (header, part) => {
    expect(byteRange(header, 100)).toEqual(part);
  });
});

describe('the file host over HTTP', () => {
  let server: http.Server;
  let base = '';
  beforeAll(async () => {
    // The loader runs on the first request and its promise is kept at module level, so the
    // requests below share one service.
    const handler = fixtureMiddleware(async () => createFixtureService());
    server = http.createServer((req, res) =>
      handler(req, res, () => {
        res.writeHead(404);
        res.end('not the fixture service');
      }),
    );
    // A kept-alive socket outlives the client's own hold on it: on a busy machine the server's
    // close can otherwise meet the client's next request on it (a reset, not an answer).
    server.keepAliveTimeout = 60_000;
    // Port 0 lets the system pick a free port, which is known only once listening has begun;
    // `base` is therefore set after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('sends binary bodies whole, under /files and /api/files alike', async () => {
    const direct = new Uint8Array(await (await fetch(`${base}/files/community/audio/5002.m4a`)).arrayBuffer());
    const api = new Uint8Array(await (await fetch(`${base}/api/files/community/audio/5002.m4a`)).arrayBuffer());
    // `wavClip` is deterministic, so the served bytes can be compared with a freshly made clip.
    expect(direct).toEqual(wavClip(20));
    expect(api).toEqual(direct);
    expect((await fetch(`${base}/files/nothing.txt`)).status).toBe(404);
    // This 404 comes from the `next` callback above, the one before it from the service.
    expect((await fetch(`${base}/other`)).status).toBe(404);
  });

  it('answers a range of a clip with its part', async () => {
    const whole = wavClip(20);
    // Bytes 40 to 59 are 20 bytes across the header's end: the 4-byte data size and the first 16
    // samples.
    const part = await fetch(`${base}/files/community/audio/5002.m4a`, { headers: { range: 'bytes=40-59' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 40-59/${whole.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(40, 60));
    // The last valid offset is the length minus one, so a range starting at the length itself has
    // nothing to send.
    const beyond = await fetch(`${base}/files/community/audio/5002.m4a`, { headers: { range: `bytes=${whole.length}-` } });
    expect(beyond.status).toBe(416);
  });
});
