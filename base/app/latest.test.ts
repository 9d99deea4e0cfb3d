/*
 * Checks that only the newest load ticket counts as current, and that none does after disposal or
 * unmount.
 */
import { renderHook } from '@testing-library/react';
import { createElement, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { createLatest, useLatest } from './latest';

describe('createLatest', () => {
  it('keeps only the newest ticket current', () => {
    const l = createLatest();
    const a = l.begin();
    const b = l.begin();
    // The tickets hold 1 and 2 and the counter stands at 2, so only `b` matches; `cancel` moves it
    // to 3.
    expect([a(), b()]).toEqual([false, true]);
    l.cancel();
    expect(b()).toBe(false);
    const c = l.begin();
    expect(c()).toBe(true);
  });

  it('drops every ticket after dispose, also ones begun later', () => {
    const l = createLatest();
    const a = l.begin();
    l.dispose();
    expect(a()).toBe(false);
    expect(l.begin()()).toBe(false);
  });
});

describe('useLatest', () => {
  it('drops answers after unmount and takes new loads again after a strict-mode remount', () => {
    const { result, unmount } = renderHook(() => useLatest(), {
      wrapper: ({ children }) => createElement(StrictMode, null, children),
    });
    const a = result.current.begin();
    // Strict mode has already disposed and remounted the hook by now, so this holds only because
    // the remount revives it.
    expect(a()).toBe(true);
    unmount();
    expect(a()).toBe(false);
  });
});
