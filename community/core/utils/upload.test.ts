/*
 * Runs `awsUpload` against an in-memory service that hands out credentials and stores files, with
 * a stubbed host and file store beneath it. Each test starts with one small photo on the device
 * and a fresh request log. The log shows what was sent, while direct calls to the service check
 * what the store holds or refuses.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileStore } from '../../../shims/file-store';
import { installFixtureFetch } from '../../../test/fixtures';
import { installModules, TEST_API } from '../../../test/host';
import { awsUpload, UPLOAD_MAX_BYTES } from './upload';

let host: ReturnType<typeof installModules>;
let fixtures: ReturnType<typeof installFixtureFetch>;
const PHOTO = '/data/user/0/com.vornik.app/cache/photo.jpg';

beforeEach(() => {
  host = installModules({
    RNBridge: { config: { API_URL: TEST_API }, getToken: async () => 'dev-token-student-1001', getDeviceInfo: async () => ({}) },
    RNConfig: { constants: { envConfig: { API_URL: TEST_API, STORAGE_URL: `${TEST_API}/api/storage` }, deviceInfo: {}, appInfo: {} } },
  });
  fixtures = installFixtureFetch();
  fileStore.write(PHOTO, new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
  // The object store checks the signed host, which a browser sends by itself.
  const inner = globalThis.fetch;
  // `inner` was taken before this stub, so the wrapper reaches the fixture and not itself. The
  // host is spread in last and therefore replaces one the caller set.
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) =>
    inner(url, { ...init, headers: { ...(init.headers as Record<string, string>), host: new URL(String(url)).host } }),
  );
});
afterEach(() => host.uninstall());

describe('awsUpload against the fixture store', () => {
  it('asks credentials for the category, PUTs the file signed and the store serves it back', async () => {
    const path = await awsUpload({ type: 'image/jpeg', category: 'tessel/post', uri: PHOTO });
    // The store path begins with the category, and its ending follows the content type: "jpeg",
    // although the local file ends in "jpg".
    expect(path).toMatch(/^tessel\/post\/\d+-\w+\.jpeg$/);
    const cred = fixtures.requests.find((r) => r.url.includes('/credential/temporary/apply'));
    expect(JSON.parse(cred?.body ?? '{}')).toEqual({ content_type: 'image/jpeg', category: 'tessel/post' });
    const put = fixtures.requests.find((r) => r.method === 'PUT');
    // The returned path must be the one the file was put under, since callers get nothing else to
    // find it by.
    expect(put?.url).toContain(`/api/storage/vornik-evidence/${path}?`);
    expect(put?.url).toContain('X-Amz-Signature=');
    // The secret key and the answer's credentials travel nowhere else.
    expect(fixtures.requests.filter((r) => r !== cred).some((r) => /sk-\w+/.test(r.url + (r.body ?? '')))).toBe(false);
    // Asks the service directly, without signing or the wrapped fetch, so the bytes compared are
    // those the store really holds.
    const back = await fixtures.service.handle({
      method: 'GET',
      path: `/storage/vornik-evidence/${path}`,
      query: {},
      body: undefined,
      headers: {},
    });
    expect(back.status).toBe(200);
    expect([...(back.raw as Uint8Array)]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
  });

  // The faults are functions because the table is built before `beforeEach` has created
  // `fixtures`; each runs inside its test. The pattern of a single dot accepts any message that is
  // not empty.
  it.each([
    [
      'a PUT answered 500',
      () => fixtures.service.setFault('put /storage/:bucket/tessel/post/:name', { kind: 'status', status: 500 }),
      /status code: 500/,
    ],
    [
      'a failed credential call',
      () => fixtures.service.setFault('post /v4/ofs/credential/temporary/apply', { kind: 'status', status: 500 }),
      /./,
    ],
  ])('%s rejects with a message', async (_, fault, message) => {
    fault();
    await expect(awsUpload({ type: 'image/jpeg', category: 'tessel/post', uri: PHOTO })).rejects.toThrow(message);
  });

  it('the store refuses another category and a key of another grant', async () => {
    await expect(awsUpload({ type: 'image/jpeg', category: 'private/other', uri: PHOTO })).rejects.toThrow();
    // `awsUpload` asks for credentials for the very category it uploads to, so it cannot produce a
    // mismatch. The test therefore obtains a key for "lesson/dispute" by hand and uses it under
    // "tessel/post", which must give 403.
    const issued = (await fixtures.service.handle({
      method: 'POST',
      path: '/v4/ofs/credential/temporary/apply',
      query: {},
      body: { content_type: 'image/jpeg', category: 'lesson/dispute' },
      headers: {},
    })) as { body: { ak: string } };
    const put = await fixtures.service.handle({
      method: 'PUT',
      path: '/storage/vornik-evidence/tessel/post/1-x.jpeg',
      query: { 'X-Amz-Credential': `${issued.body.ak}/x`, 'X-Amz-Expires': '3600' },
      body: '',
      headers: { 'content-type': 'image/jpeg' },
    });
    expect(put.status).toBe(403);
  });

  // An empty request log proves that the path is checked before credentials are asked for, not
  // merely before the upload.
  it.each([
    ['a remote address', 'https://example.com/a.jpg'],
    ['a relative path', 'cache/a.jpg'],
    ['a path that climbs', '/data/../etc/passwd'],
    ['a missing file', '/data/user/0/com.vornik.app/cache/none.jpg'],
  ])('%s is refused before any request', async (_, uri) => {
    await expect(awsUpload({ type: 'image/jpeg', category: 'tessel/post', uri })).rejects.toThrow();
    expect(fixtures.requests).toHaveLength(0);
  });

  it('a file over the size limit is refused before any request', async () => {
    // Only the reported size is faked, one byte over the limit, so no large file has to be
    // written.
    vi.spyOn(ReactNativeBlobUtil.fs, 'stat').mockResolvedValue({ size: UPLOAD_MAX_BYTES + 1 } as never);
    await expect(awsUpload({ type: 'image/jpeg', category: 'tessel/post', uri: PHOTO })).rejects.toThrow('too large');
    expect(fixtures.requests).toHaveLength(0);
  });
});
