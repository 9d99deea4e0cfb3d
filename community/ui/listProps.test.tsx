import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Records what the lists hand the platform list.
const seen: Record<string, unknown>[] = [];
vi.mock('react-native', async (original) => {
  const real = await original<typeof import('react-native')>();
  function FlatList(props: Record<string, unknown>) {
    seen.push(props);
    return null;
  }
  return { ...real, FlatList };
});

const { Infinite, XInfinite } = await import('./infinite');

describe('list settings', () => {
  it.each([
    [
      'Infinite',
      (extra: object) => (
        <Infinite pagingParams={{ onFetch: async () => ({ list: [], next: false }) }} renderItem={() => null} {...extra} />
      ),
    ],
    ['XInfinite', (extra: object) => <XInfinite list={[]} renderItem={() => null} {...extra} />],
  ])('%s: default end threshold 0.1, hidden indicator; a caller threshold wins', (_, draw) => {
    seen.length = 0;
    const view = render(draw({}));
    expect(seen.at(-1)).toMatchObject({ onEndReachedThreshold: 0.1, showsVerticalScrollIndicator: false });
    view.unmount();
    render(draw({ onEndReachedThreshold: 0.2 }));
    expect(seen.at(-1)?.onEndReachedThreshold).toBe(0.2);
  });

  it('XInfinite asks for more only while not loading, and keeps the joined list while neither list changes', () => {
    const load = vi.fn();
    const list = [{ id: 'a' }];
    const suffix = [{ id: '@@MENU' }];
    seen.length = 0;
    const view = render(<XInfinite list={list} suffixList={suffix} loading renderItem={() => null} load={load} />);
    (seen.at(-1)!.onEndReached as () => void)();
    expect(load).not.toHaveBeenCalled();
    const joined = seen.at(-1)?.data;
    view.rerender(<XInfinite list={list} suffixList={suffix} renderItem={() => null} load={load} />);
    expect(seen.at(-1)?.data).toBe(joined);
    (seen.at(-1)!.onEndReached as () => void)();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('Infinite places fixed-height rows without measuring', () => {
    seen.length = 0;
    render(<Infinite ListItemHeight={72} pagingParams={{ onFetch: async () => ({ list: [], next: false }) }} renderItem={() => null} />);
    const layout = seen.at(-1)?.getItemLayout as (d: unknown, i: number) => unknown;
    expect(layout(null, 3)).toEqual({ length: 72, offset: 216, index: 3 });
  });
});
