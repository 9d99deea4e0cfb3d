/*
 * Checks how SearchBar shares its text with its caller: it keeps the text itself when given a
 * defaultValue or nothing, and follows the caller when given a value. The events of clearing,
 * submitting and cancelling are told apart by which callbacks run and which do not. Most tests
 * mount through bar, which adds shortcuts for reading the field and pressing Enter.
 */
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar, type SearchBarProps } from './searchBar';

function bar(props: SearchBarProps) {
  const view = render(<SearchBar {...props} />);
  // A function, so each check finds the field as it is now and not as it was when mounted.
  const input = () => view.getByTestId('search-bar-input') as HTMLInputElement;
  const submit = () => fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
  return { ...view, input, submit };
}

describe('SearchBar', () => {
  it('starts from defaultValue; clearing empties it, reports "" and hides the clear button', () => {
    const onChangeText = vi.fn();
    const onSearch = vi.fn();
    const view = bar({ defaultValue: 'abc', onChangeText, onSearch });
    expect(view.input().value).toBe('abc');
    fireEvent.click(view.getByTestId('search-bar-clear'));
    expect(view.input().value).toBe('');
    expect(onChangeText).toHaveBeenCalledWith('');
    // Clearing counts as a change of text, not as a search; a caller that wants fresh results must
    // act on the empty string itself.
    expect(onSearch).not.toHaveBeenCalled();
    expect(view.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('starts empty without a value, and shows the clear button once something is typed', () => {
    const view = bar({});
    expect(view.input().value).toBe('');
    expect(view.queryByTestId('search-bar-clear')).toBeNull();
    fireEvent.change(view.input(), { target: { value: 'ho' } });
    expect(view.getByTestId('search-bar-clear')).toBeTruthy();
  });

  it('submits the current text, also when it is empty', () => {
    const onSearch = vi.fn();
    const view = bar({ onSearch });
    view.submit();
    expect(onSearch).toHaveBeenLastCalledWith('');
    fireEvent.change(view.input(), { target: { value: 'spanish' } });
    view.submit();
    expect(onSearch).toHaveBeenLastCalledWith('spanish');
  });

  it('on Cancel calls the caller, then closes the keyboard, and keeps the text', () => {
    const order: string[] = [];
    // Both callbacks push into one array, since two separate mocks would show that each ran but
    // not which came first.
    vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
    const onChangeText = vi.fn();
    const view = bar({ defaultValue: 'abc', onChangeText, onCancel: () => order.push('cancel') });
    fireEvent.click(view.getByTestId('search-bar-cancel'));
    expect(order).toEqual(['cancel', 'keyboard']);
    expect(view.input().value).toBe('abc');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('lets the caller’s input properties win: autoFocus and its own submit handler', () => {
    const onSearch = vi.fn();
    const onSubmitEditing = vi.fn();
    // autoFocus is on by default and Enter leads to onSearch by default. The caller's
    // onSubmitEditing replaces that handler instead of running beside it.
    const view = bar({ autoFocus: false, onSearch, onSubmitEditing });
    expect(document.activeElement).not.toBe(view.input());
    view.submit();
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('takes the focus when shown', () => {
    const view = bar({});
    expect(document.activeElement).toBe(view.input());
  });

  it('shows a controlled value and reports changes without keeping them', () => {
    function Controlled() {
      const [value, setValue] = useState('x');
      // The parent stores something other than what was typed, so typing "xy" must end as "XY"; a
      // bar that kept its own copy would show "xy".
      return <SearchBar value={value} onChangeText={(t) => setValue(t.toUpperCase())} />;
    }
    const view = render(<Controlled />);
    const input = view.getByTestId('search-bar-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'xy' } });
    expect(input.value).toBe('XY');
  });
});
