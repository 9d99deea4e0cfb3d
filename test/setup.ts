import { act, cleanup, configure, getConfig } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { forgetReadScopes } from '../base/services/readScope';
import { forgetRequestQueue } from '../base/services/requestQueue';
import { setAudioElementFactory } from '../shims/sound';
import { listenToAsks } from './asked';
import { FakeAudioElement } from '../shims/testing';

// The queue as it is, with each ask told first (test/asked.ts): the held transport counts them.
vi.mock('../base/services/requestQueue', async (importOriginal) => {
  const real = await importOriginal<typeof import('../base/services/requestQueue')>();
  const { noteAsk } = await import('./asked');
  return {
    ...real,
    sendQueued: (request: Parameters<typeof real.sendQueued>[0]) => {
      noteAsk(request);
      return real.sendQueued(request);
    },
  };
});

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as unknown as Record<string, unknown>;
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;
g.__DEV__ = true;
if (!window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// Test files run in parallel: on a busy machine (two runs at once) an answer can take many
// seconds. A wait ends as soon as its condition holds; the limit only guards against hanging.
const WAIT_LIMIT = 60000;
const rtlAsyncWrapper = getConfig().asyncWrapper;
configure({
  asyncUtilTimeout: WAIT_LIMIT,
  // A wait ends on what is drawn, but the draw's effects (the handlers a press meets) may still
  // be pending when React's scheduler is slow to come back: they have run when a wait returns.
  asyncWrapper: async (cb) => {
    const result = await rtlAsyncWrapper(cb);
    await act(async () => undefined);
    return result;
  },
});
// The same for `vi.waitFor`, whose own default is one second.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_LIMIT, ...options })) as typeof vi.waitFor;

// Unit tests never reach the network: the product's static host (flags drawn by `SvgUri`) is
// answered by the fixture service, loopback servers are reached as they are, and any other
// outside address fails at once instead of waiting on a name lookup.
const networkFetch = globalThis.fetch.bind(globalThis);
let staticHost: Promise<(input: string, init?: RequestInit) => Promise<Response>> | undefined;
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const address = input instanceof Request ? input.url : String(input);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return networkFetch(input, init);
  }
  if (['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)) return networkFetch(input, init);
  const { STATIC_ORIGIN, fixtureFetch } = await import('./fixtures');
  if (url.origin !== STATIC_ORIGIN) throw new TypeError(`Unit tests do not reach the network (${url.origin})`);
  staticHost ??= import('../devserver').then(({ createFixtureService }) => fixtureFetch(createFixtureService()));
  return (await staticHost)(url.href, init);
};

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  // A request a test left hanging holds no slot, and shares no answer, in the next test.
  forgetRequestQueue();
  forgetReadScopes();
  listenToAsks(null);
});

// jsdom plays no audio: every `new Sound(...)` gets an element that stays silent until a test
// drives it (`installFakeAudio` from shims/testing.ts hands the elements out).
setAudioElementFactory(() => new FakeAudioElement());
