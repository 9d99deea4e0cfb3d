/*
 * Runs `downloadToFile` against a stubbed `fetch` and checks both the path it gives and what is
 * left in the file store. Each test sets its own answer: a success, a refusal, a failed transfer
 * or one that never ends.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentDir, downloadToFile } from './files';

const path = `${DocumentDir}/exerciseAudio.mp3`;
const exists = () => ReactNativeBlobUtil.fs.exists(path);
const req = (timeoutMs = 2000) => ({
  method: 'POST' as const,
  url: 'http://x.test/tts',
  headers: { 'x-token': 't' },
  body: '{"text":"hola"}',
  path,
  timeoutMs,
});

// Runs after a failed test too, so neither the stub nor the fake clock reaches the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('downloadToFile', () => {
  it('writes a success to the path and gives the path', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([82, 73, 70, 70]), { status: 200 })),
    );
    // The four bytes spell RIFF, which is `UklGRg==` in base64.
    expect(await downloadToFile(req())).toBe(path);
    expect(await ReactNativeBlobUtil.fs.readFile(path, 'base64')).toBe('UklGRg==');
  });

  it('leaves no clip for an answer that is not a success', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"code":"ErrInternal"}', { status: 500 })),
    );
    expect(await downloadToFile(req())).toBeUndefined();
    expect(await exists()).toBe(false);
  });

  it('gives nothing when the transfer fails or outlasts its limit', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    expect(await downloadToFile(req())).toBeUndefined();
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    );
    // The call must come before the clock moves, since its time limit is set inside it.
    const pending = downloadToFile(req(1000));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pending).toBeUndefined();
  });
});
