/*
 * Renders the three homework widgets inside the app provider and drives them through clicks, ref
 * handles and a hand-resolved fetch. The dropdown cases share a helper that mounts the widget and
 * opens it, and they read the selection back from the chips' checked state. The list cases keep
 * the fetch pending until the test answers it, which separates the placeholder state from the
 * loaded one. A default host is installed before each test and uninstalled after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, Text } from '../../base';
import { installDefaultHost } from '../../test/host';
import { FilterBtn } from './FilterBtn';
import { FilterDropdown, type FilterDropdownHandle } from './FilterDropdown';
import { ShowMoreList } from './ShowMoreList';

const wrap = (n: ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'widgets' }}>{n}</AppProvider>;
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

const TAGS = [
  { id: 'a', value: 'English' },
  { id: 'b', value: 'Spanish' },
  { id: 'c', value: 'Japanese' },
];

/**
 * `props` are spread last, so a case can replace any default, the tags and spies included; a
 * returned spy sees nothing once its callback has been replaced.
 */
function openDropdown(props: Partial<Parameters<typeof FilterDropdown>[0]> = {}) {
  const ref = createRef<FilterDropdownHandle>();
  const onChange = vi.fn();
  const onSubmit = vi.fn();
  const dropdownOnChange = vi.fn();
  render(
    wrap(
      <FilterDropdown ref={ref} tags={TAGS} onChange={onChange} onSubmit={onSubmit} dropdownOnChange={dropdownOnChange} {...props}>
        <Text>anchor</Text>
      </FilterDropdown>,
    ),
  );
  // Called outside a React event, so `act` flushes the resulting updates before a test queries the
  // panel.
  act(() => ref.current?.show());
  return { ref, onChange, onSubmit, dropdownOnChange };
}
const chip = (id: string) => fireEvent.click(screen.getByTestId(`filter-dropdown-chip-${id}`));
/**
 * Filters TAGS, so the answer comes in tag order, not in the order of choosing.
 */
const selected = () =>
  TAGS.filter((t) => screen.getByTestId(`filter-dropdown-chip-${t.id}`).getAttribute('aria-checked') === 'true').map((t) => t.id);

describe('FilterDropdown', () => {
  it('keeps the chosen ids in the order chosen; dropping one reports it and the rest', () => {
    const { onChange, onSubmit, dropdownOnChange } = openDropdown();
    expect(dropdownOnChange).toHaveBeenLastCalledWith(true);
    chip('b');
    chip('a');
    chip('c');
    chip('a');
    // The order chosen was b, a, c; the second press on a removes it and leaves the others in
    // place.
    expect(onChange).toHaveBeenLastCalledWith({ id: 'a', actived: false, allActived: ['b', 'c'] });
    fireEvent.click(screen.getByTestId('filter-dropdown-apply'));
    expect(onSubmit).toHaveBeenCalledWith(['b', 'c']);
    // Apply closes the panel as well as submitting, and the close is reported through the same
    // callback as the opening.
    expect(dropdownOnChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('filter-dropdown-panel')).toBeNull();
  });

  it('Reset clears the chips and stays open without a callback; Apply then submits nothing', () => {
    const { onChange, onSubmit } = openDropdown();
    chip('a');
    // Drops the call made by choosing a, so the check below sees only what Reset causes.
    onChange.mockClear();
    fireEvent.click(screen.getByTestId('filter-dropdown-reset'));
    expect(screen.getByTestId('filter-dropdown-panel')).toBeTruthy();
    expect(selected()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('filter-dropdown-apply'));
    expect(onSubmit).toHaveBeenCalledWith([]);
  });

  it('setActived restores a selection, init clears it, toggle closes an open panel', () => {
    const { ref } = openDropdown();
    act(() => ref.current?.setActived(['c', 'a']));
    // Set as c, a but read back as a, c, because `selected` walks the tags.
    expect(selected()).toEqual(['a', 'c']);
    act(() => ref.current?.init());
    expect(selected()).toEqual([]);
    act(() => ref.current?.toggle());
    expect(screen.queryByTestId('filter-dropdown-panel')).toBeNull();
  });

  it('without tags draws no chip area, only the texts and the footer', () => {
    openDropdown({ tags: [], title: 'Languages', subtitle: 'Pick any' });
    expect(screen.queryByTestId('filter-dropdown-chips')).toBeNull();
    expect(screen.getByText('Languages')).toBeTruthy();
    expect(screen.getByText('Reset')).toBeTruthy();
  });
});

describe('FilterBtn', () => {
  it('reports its state on a press and changes nothing itself', () => {
    const onPress = vi.fn();
    const { rerender } = render(wrap(<FilterBtn actived onPress={onPress} />));
    fireEvent.click(screen.getByTestId('filter-btn'));
    // `rerender` plays the parent: the second press reports false only because the prop changed.
    rerender(wrap(<FilterBtn actived={false} onPress={onPress} />));
    fireEvent.click(screen.getByTestId('filter-btn'));
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });
});

describe('ShowMoreList', () => {
  const items = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, name: `item ${i + 1}` }));
  function mount(n: number, onShowLess = vi.fn()) {
    // Assigned by the promise executor when the widget fetches; the `!` tells the compiler so, and
    // `answer` must not be called before that fetch.
    let resolve!: (v: { list: { id: number; name: string }[]; next: boolean }) => void;
    const fetchApi = vi.fn(() => new Promise<{ list: { id: number; name: string }[]; next: boolean }>((r) => (resolve = r)));
    const renderItem = vi.fn((item: { name?: string }) => <Text>{item.name ?? 'placeholder'}</Text>);
    render(wrap(<ShowMoreList fetchApi={fetchApi} renderItem={renderItem} onShowLess={onShowLess} />));
    // The async `act` waits for the updates that follow the promise, so the loaded list is drawn
    // once `answer` has been awaited.
    return { fetchApi, renderItem, onShowLess, answer: (list = items(n)) => act(async () => resolve({ list, next: false })) };
  }
  // Placeholders have no name and draw the word "placeholder", so this pattern picks up loaded
  // items only.
  const names = () => screen.queryAllByText(/^item /).map((e) => e.textContent);

  it('asks for page 0 of 10 and shows three placeholders without buttons while loading', () => {
    const { fetchApi } = mount(4);
    // Pages count from 0, and 10 is the widget's default `max`.
    expect(fetchApi).toHaveBeenCalledWith(0, 10);
    expect(screen.getAllByText('placeholder')).toHaveLength(3);
    expect(screen.queryByTestId('show-more-list-more')).toBeNull();
  });

  // Three and four lie on either side of the default `min` of 3; zero covers an empty page.
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [10, true],
  ])('a first page of %i items offers Show more: %s', async (n, offered) => {
    const { answer } = mount(n);
    await answer();
    expect(names()).toHaveLength(Math.min(n, 3));
    expect(!!screen.queryByTestId('show-more-list-more')).toBe(offered);
    expect(screen.queryByTestId('show-more-list-less')).toBeNull();
  });

  it('Show more shows all, Show less goes back to three and tells the caller', async () => {
    const { answer, onShowLess } = mount(7);
    await answer();
    fireEvent.click(screen.getByTestId('show-more-list-more'));
    expect(names()).toHaveLength(7);
    expect(screen.queryByTestId('show-more-list-more')).toBeNull();
    fireEvent.click(screen.getByTestId('show-more-list-less'));
    expect(names()).toEqual(['item 1', 'item 2', 'item 3']);
    expect(onShowLess).toHaveBeenCalledTimes(1);
    // Collapsing offers Show more again, so the list can be expanded a second time.
    expect(screen.getByTestId('show-more-list-more')).toBeTruthy();
  });
});
