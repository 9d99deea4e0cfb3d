import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { podcastPlayer } from '../core';
import { Text } from '../ui';
import { Sheet, type SheetHandle } from './Sheet';

afterEach(() => vi.restoreAllMocks());

function mount(props: { closeable?: boolean; onClose?: () => void } = {}) {
  const commands: string[] = [];
  vi.spyOn(podcastPlayer, 'hide').mockImplementation(() => void commands.push('hide'));
  vi.spyOn(podcastPlayer, 'show').mockImplementation(() => void commands.push('show'));
  const ref = createRef<SheetHandle>();
  const view = render(
    <Sheet ref={ref} {...props}>
      <Text>Reply field</Text>
    </Sheet>,
  );
  return { ref, commands, ...view };
}

describe('Sheet', () => {
  it('draws nothing closed; opening hides the podcast player once, closing shows it and calls onClose', () => {
    const onClose = vi.fn();
    const { ref, commands } = mount({ onClose });
    expect(screen.queryByText('Reply field')).toBeNull();
    act(() => ref.current?.open());
    act(() => ref.current?.open());
    expect(screen.getByText('Reply field')).toBeTruthy();
    expect(commands).toEqual(['hide']);
    act(() => ref.current?.close());
    expect(screen.queryByText('Reply field')).toBeNull();
    expect(commands).toEqual(['hide', 'show']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closeable by default', undefined, false],
    ['not closeable', false, true],
  ])('a tap on the dimmed layer: %s', (_, closeable, staysOpen) => {
    const { ref } = mount({ closeable });
    act(() => ref.current?.open());
    fireEvent.click(screen.getByTestId('create-sheet-layer'));
    expect(!!screen.queryByText('Reply field')).toBe(staysOpen);
  });

  it('the dimmed layer takes touches only: no stop for the keyboard or the reader around the sheet', () => {
    const { ref } = mount();
    act(() => ref.current?.open());
    const layer = screen.getByTestId('create-sheet-layer');
    const stops = [layer, ...layer.querySelectorAll('*')].filter((el) => el.getAttribute('tabindex') === '0');
    expect(stops).toEqual([]);
    expect(layer.getAttribute('role')).toBeNull();
  });

  it('removed while open, it shows the podcast player again', () => {
    const { ref, commands, unmount } = mount();
    act(() => ref.current?.open());
    unmount();
    expect(commands).toEqual(['hide', 'show']);
  });
});
