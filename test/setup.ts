import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { setAudioElementFactory } from '../shims/sound';
import { FakeAudioElement } from '../shims/testing';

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

// Test files run in parallel: on a busy machine (two runs at once) an answer can take seconds.
configure({ asyncUtilTimeout: 10000 });
// The same for `vi.waitFor`, whose own default is one second.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10000, ...options })) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});

// jsdom plays no audio: every `new Sound(...)` gets an element that stays silent until a test
// drives it (`installFakeAudio` from shims/testing.ts hands the elements out).
setAudioElementFactory(() => new FakeAudioElement());
