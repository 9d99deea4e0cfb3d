/*
 * Drives the pager through its ref under jsdom, where no layout size arrives, so just the current
 * page is in the document and its text tells which page is selected. The helper mounts three pages
 * and hands back the ref and the selection spy.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import PagerView, { type PagerViewRef } from 'react-native-pager-view';
import { describe, expect, it, vi } from 'vitest';

function pager(onPageSelected = vi.fn(), initialPage = 1) {
  const ref = createRef<PagerViewRef>();
  render(
    <PagerView ref={ref} initialPage={initialPage} onPageSelected={onPageSelected} testID="pager">
      <Text key="a">page A</Text>
      <Text key="b">page B</Text>
      <Text key="c">page C</Text>
    </PagerView>,
  );
  return { ref, onPageSelected };
}

describe('react-native-pager-view on the web', () => {
  it('starts on initialPage and reports only real page changes', () => {
    const { ref, onPageSelected } = pager();
    expect(screen.getByText('page B')).toBeTruthy();
    expect(screen.queryByText('page A')).toBeNull();
    // Page 1 is already the current one, so the pager returns before it reports anything.
    act(() => ref.current?.setPage(1));
    expect(onPageSelected).not.toHaveBeenCalled();
    act(() => ref.current?.setPage(2));
    expect(screen.getByText('page C')).toBeTruthy();
    act(() => ref.current?.setPageWithoutAnimation(0));
    expect(onPageSelected.mock.calls.map(([e]) => e.nativeEvent.position)).toEqual([2, 0]);
  });

  it('keeps a page asked for out of range inside the pages', () => {
    // Three pages make 2 the last index, so 9 starts on page C, and -3 later lands on page A.
    const { ref, onPageSelected } = pager(vi.fn(), 9);
    expect(screen.getByText('page C')).toBeTruthy();
    act(() => ref.current?.setPage(-3));
    expect(screen.getByText('page A')).toBeTruthy();
    expect(onPageSelected).toHaveBeenCalledWith({ nativeEvent: { position: 0 } });
  });
});
