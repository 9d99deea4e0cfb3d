import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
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

// Test files run in parallel: on a busy machine a fixture answer can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});

// jsdom plays no audio: every `new Sound(...)` gets an element that stays silent until a test
// drives it (`installFakeAudio` from shims/testing.ts hands the elements out).
setAudioElementFactory(() => new FakeAudioElement());
