/*
 * Checks the action sheet in two ways of use: as a component whose owner holds `visible`, and
 * through useActionSheet, where the openers under one provider share a sheet. The small rules for
 * comparing and toggling chosen keys are tested first, as the multiple selection cases depend on
 * the same behaviour. Rows, marks and buttons are found by test ids built from the menu keys. The
 * main difference to keep is in cancelling: the component reports it to onCancel, while a sheet
 * opened by the hook closes without calling the one in its options.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { AppProvider } from '../../app/AppProvider';
import { ActionSheet, type ActionSheetProps, differsAsSet, type MenuItem, toggleKey, useActionSheet } from './actionSheet';
import { ModalProvider } from './modalLayer';

/**
 * A function that does nothing until the first install, so afterEach can call it even if
 * beforeEach threw.
 */
let uninstall = () => {};
beforeEach(() => {
  uninstall = installModules({ RNTrellis: {} }).uninstall;
});
afterEach(() => uninstall());

/**
 * One key is a number on purpose: test ids turn it into text, while the callbacks must hand back
 * the number 3 and not '3'.
 */
const menus: MenuItem[] = [
  { key: 'a', text: 'Alpha' },
  { key: 'b', text: 'Beta' },
  { key: 3, text: 'Three' },
];

describe('chosen-key rules', () => {
  // The arguments are the next list, then the previous one. Order does not count, and the fourth
  // row has equal lengths but different keys, so comparing lengths would not be enough.
  it.each<[unknown[], unknown[], boolean]>([
    [['a'], ['a'], false],
    [['b', 'a'], ['a', 'b'], false],
    [['a'], ['a', 'b'], true],
    [['a', 'c'], ['a', 'b'], true],
    [[], [], false],
  ])('%j after %j differs as a set: %s', (next, prev, differs) => {
    expect(differsAsSet(next, prev)).toBe(differs);
  });

  it('toggles a key at the end or out', () => {
    expect(toggleKey(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggleKey(['a', 'b'], 'a')).toEqual(['b']);
  });
});

/**
 * Renders one sheet with defaults that `props` can override. `update` rerenders the same tree, so
 * the sheet keeps its inner state, but it starts again from the defaults: a test must repeat each
 * prop it still wants, such as `multiple`.
 */
function sheet(props: ActionSheetProps) {
  const tree = (p: ActionSheetProps) => (
    <ModalProvider>
      <ActionSheet menus={menus} title="Pick" submitText="Done" {...p} />
    </ModalProvider>
  );
  const view = render(tree(props));
  return { ...view, update: (p: ActionSheetProps) => view.rerender(tree(p)), press: (id: string) => fireEvent.click(view.getByTestId(id)) };
}

describe('ActionSheet', () => {
  it('in single selection reports the pressed key and stays open', () => {
    const onOk = vi.fn();
    const view = sheet({ visible: true, onOk });
    view.press('action-sheet-item-b');
    expect(onOk).toHaveBeenCalledWith('b');
    expect(view.getByTestId('action-sheet-title').textContent).toBe('Pick');
  });

  it('names rows by key as text, numbers included', () => {
    const onOk = vi.fn();
    const view = sheet({ visible: true, onOk });
    view.press('action-sheet-item-3');
    expect(onOk).toHaveBeenCalledWith(3);
  });

  it('in multiple selection toggles marks, colours the submit text and submits the chosen keys', () => {
    const onSelect = vi.fn();
    const view = sheet({ visible: true, multiple: true, selected: ['a'], onSelect });
    // A function and not a value, because the colour is read again after the choice changes. The
    // test compares the two readings and names no colour, so it does not depend on the theme.
    const submitColour = () => (view.getByTestId('action-sheet-submit').firstChild as HTMLElement).style.color;
    expect(view.getByTestId('action-sheet-check-a')).toBeTruthy();
    const chosenColour = submitColour();
    view.press('action-sheet-item-a');
    expect(view.queryByTestId('action-sheet-check-a')).toBeNull();
    expect(submitColour()).not.toBe(chosenColour);
    view.press('action-sheet-submit');
    // Submitting with nothing chosen still reports, with an empty list.
    expect(onSelect).toHaveBeenLastCalledWith([]);
    view.press('action-sheet-item-b');
    view.press('action-sheet-item-3');
    view.press('action-sheet-submit');
    // Keys come in the order they were pressed. The list was left empty by the first submit, so
    // these two presses are all it holds.
    expect(onSelect).toHaveBeenLastCalledWith(['b', 3]);
    expect(view.getByTestId('action-sheet')).toBeTruthy();
  });

  it('resets the choices to selected when it opens again after closing without submitting', () => {
    const view = sheet({ visible: true, multiple: true, selected: ['a'] });
    view.press('action-sheet-item-b');
    view.update({ visible: false, multiple: true, selected: ['a'] });
    // `selected` holds the same keys throughout, so comparing the lists would find no change; it
    // is the reopening itself that must drop the unsent 'b'.
    view.update({ visible: true, multiple: true, selected: ['a'] });
    expect(view.getByTestId('action-sheet-check-a')).toBeTruthy();
    expect(view.queryByTestId('action-sheet-check-b')).toBeNull();
  });

  it('keeps the user’s choices when selected is a new list of the same keys, and takes a list of other keys', () => {
    const view = sheet({ visible: true, multiple: true, selected: ['a'] });
    view.press('action-sheet-item-b');
    // A fresh array with equal keys, as a parent that writes the list inline passes on each
    // render. Resetting on array identity would wipe the user's 'b' here; the later [3] differs as
    // a set, so it does replace the choices.
    view.update({ visible: true, multiple: true, selected: ['a'] });
    expect(view.getByTestId('action-sheet-check-b')).toBeTruthy();
    view.update({ visible: true, multiple: true, selected: [3] });
    expect(view.queryByTestId('action-sheet-check-b')).toBeNull();
    expect(view.getByTestId('action-sheet-check-3')).toBeTruthy();
  });

  it('without a cancel text has no Cancel row', () => {
    const view = sheet({ visible: true, cancelText: '' });
    expect(view.queryByTestId('action-sheet-cancel')).toBeNull();
  });

  it('calls onCancel from the Cancel row and from a mask press', () => {
    const onCancel = vi.fn();
    const view = sheet({ visible: true, onCancel });
    view.press('action-sheet-cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The sheet is still there for a second press because `visible` stayed true: cancelling only
    // tells the owner, who has to close it.
    view.press('action-sheet-mask');
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('draws content in place of the menu rows', () => {
    const view = sheet({ visible: true, content: <Text testID="custom">mine</Text> });
    expect(view.getByTestId('custom')).toBeTruthy();
    expect(view.queryByTestId('action-sheet-item-a')).toBeNull();
  });
});

describe('useActionSheet', () => {
  function Opener({ name, onCancel, onOk }: { name: string; onCancel?: () => void; onOk?: (k: unknown) => void }) {
    // Here `sheet` is the hook's handle with show and hide, not the render helper of the same name
    // above.
    const sheet = useActionSheet({ title: name, menus, onCancel, onOk });
    return (
      <>
        <Pressable testID={`${name}-show`} onPress={sheet.show}>
          <Text>show</Text>
        </Pressable>
        <Pressable testID={`${name}-hide`} onPress={sheet.hide}>
          <Text>hide</Text>
        </Pressable>
      </>
    );
  }

  // Puts two openers under one AppProvider, so both reach the same sheet. `open` gives the title
  // now shown, which tells whose options are in use, or null when no sheet is up.
  function screen() {
    const onCancel = vi.fn();
    const onOk = vi.fn();
    const view = render(
      <AppProvider initialProps={{ params: '', surfaceID: 'a1' }}>
        <Opener name="first" onCancel={onCancel} onOk={onOk} />
        <Opener name="second" />
      </AppProvider>,
    );
    const press = (id: string) => act(() => fireEvent.click(view.getByTestId(id)));
    const open = () => view.queryByTestId('action-sheet-title')?.textContent ?? null;
    return { view, press, open, onCancel, onOk };
  }

  it('opens one shared sheet with the last opener’s options', () => {
    const s = screen();
    s.press('first-show');
    expect(s.open()).toBe('first');
    s.press('action-sheet-item-a');
    expect(s.onOk).toHaveBeenCalledWith('a');
    s.press('second-show');
    expect(s.open()).toBe('second');
    // Counted from baseElement, the document body by default, so a second sheet drawn outside the
    // render container would be found too.
    expect(s.view.baseElement.querySelectorAll('[data-testid="action-sheet-title"]').length).toBe(1);
  });

  // Covers both ways out inside the sheet and the handle's own hide. The first opener does pass an
  // onCancel, so the last check shows that the hook's sheet leaves it alone.
  it.each(['action-sheet-cancel', 'action-sheet-mask', 'first-hide'])('closes through %s without calling the options’ onCancel', (id) => {
    const s = screen();
    s.press('first-show');
    s.press(id);
    expect(s.open()).toBeNull();
    expect(s.onCancel).not.toHaveBeenCalled();
  });
});
