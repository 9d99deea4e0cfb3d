/*
 * Checks when dialogs and action sheets close, what keeps them open, and when the callbacks of
 * their owner run. The hooks are reached through small owner components that pass the hook's
 * result out of an effect, with a SiblingRootView rendered beside them as the place where the
 * overlay is drawn. Tests press buttons by test id, then wait for the asynchronous handler and the
 * closing to settle. Where nothing should happen, they first let the handler's promise and a
 * further turn pass, so that a late call would still be caught.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SiblingRootView } from '../../base';
import { readerControls } from '../../test/reader';
import { nextTurn } from '../../test/turn';
import { useActionSheet } from './ActionSheet';
import { Dialog, type DialogProps, useDialog } from './Dialog';
import { runSafely } from './runSafely';

// One test below switches to fake timers; left in place, they would stall the waits of the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * getByTestId throws when the element is missing or doubled, so a press also proves there is
 * exactly one such button.
 */
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const gone = (id: string) => waitFor(() => expect(screen.queryByTestId(id)).toBeNull());

describe('Dialog', () => {
  it('a handler that resolves false keeps it open; anything else closes it', async () => {
    const onDismiss = vi.fn();
    // Read when the handler is called, so the same mock can answer false first and undefined on
    // the second press.
    let answer: unknown = false;
    const onOk = vi.fn(async () => answer);
    render(<Dialog visible title="Delete?" description="It cannot be undone." onOk={onOk} onDismiss={onDismiss} effect={7} />);
    expect(screen.getByText('Delete?')).toBeTruthy();
    press('kit-dialog-ok');
    await waitFor(() => expect(onOk).toHaveBeenCalledWith(7));
    // The dialog decides after the handler's promise settles; checking onDismiss sooner would pass
    // even if the dialog were about to close.
    await act(() => onOk.mock.results[0].value);
    await nextTurn();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('kit-dialog-ok')).toBeTruthy();
    answer = undefined;
    // This press gets through because the guard was released when the first handler ended with
    // false.
    press('kit-dialog-ok');
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });

  it('calls a running handler once however often Ok is pressed; a failed one leaves it open', async () => {
    let release: (v: unknown) => void = () => {};
    // Keeps the resolver so the handler stays running until the test lets it go.
    const onOk = vi.fn(() => new Promise((r) => (release = r)));
    const onDismiss = vi.fn();
    render(<Dialog visible title="t" onOk={onOk} onDismiss={onDismiss} />);
    press('kit-dialog-ok');
    // Falls while the first handler is pending, so the guard drops it and the count stays at 1.
    press('kit-dialog-ok');
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    await act(async () => release(undefined));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));

    const failing = vi.fn(async () => {
      throw new Error('no');
    });
    const onDismiss2 = vi.fn();
    // Its own testID keeps these buttons apart from those of the first dialog, which is still
    // rendered.
    render(<Dialog visible type="simple" title="u" onOk={failing} onDismiss={onDismiss2} testID="d2" />);
    press('d2-ok');
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    // A second call shows two things: the failure released the guard, and the dialog is still
    // there to be pressed.
    press('d2-ok');
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
    expect(onDismiss2).not.toHaveBeenCalled();
  });

  it.each([
    ['default', ['kit-dialog-cancel', 'kit-dialog-ok']],
    ['simple', ['kit-dialog-ok']],
    ['complex', ['kit-dialog-ok', 'kit-dialog-danger', 'kit-dialog-cancel']],
  ] as const)('a %s dialog shows its buttons', (type, ids) => {
    render(<Dialog visible type={type} title="t" />);
    // querySelectorAll returns document order, so the comparison covers the order of the buttons
    // as well as their presence. The filter drops other elements that share the prefix.
    const shown = [...document.querySelectorAll('[data-testid^="kit-dialog-"]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => ['kit-dialog-ok', 'kit-dialog-cancel', 'kit-dialog-danger'].includes(id ?? ''));
    expect(shown).toEqual(ids);
  });
});

/**
 * A hook needs a component to run in. The api object is memoised, so the effect hands it out at
 * mount and not again on plain re-renders.
 */
function DialogOwner({ options, onReady }: { options: DialogProps; onReady: (api: ReturnType<typeof useDialog>) => void }) {
  const dialog = useDialog(options);
  useEffect(() => onReady(dialog), [dialog]);
  return null;
}

describe('useDialog', () => {
  it('runs what the handler hands back after the dialog has gone, and only once', async () => {
    const order: string[] = [];
    let api: ReturnType<typeof useDialog> | null = null;
    render(
      <>
        <DialogOwner
          options={{
            title: 'Leave?',
            onOk: (effect) => {
              order.push(`ok ${effect}`);
              // A returned function is kept by DialogHost as the pending action; the number push
              // gives back is ignored.
              return () => order.push('after');
            },
            onDismiss: () => order.push('dismiss'),
          }}
          onReady={(d) => {
            api = d;
          }}
        />
        <SiblingRootView />
      </>,
    );
    act(() => api?.show('e1'));
    press('kit-dialog-ok');
    await waitFor(() => expect(order).toContain('after'));
    await gone('kit-dialog-ok');
    // Leaves time for a second run to show up; the exact list below would then fail on an extra
    // 'after'.
    await nextTurn();
    expect(order).toEqual(['ok e1', 'dismiss', 'after']);
  });

  it('finishes 1000 ms after closing began when the modal never reports the end', async () => {
    // Animations that never end: the modal never reports that it has closed.
    vi.spyOn(Animated, 'timing').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
    // Faked before show, so that the closing timer set after the press is under the test's
    // control.
    vi.useFakeTimers();
    const after = vi.fn();
    let api: ReturnType<typeof useDialog> | null = null;
    render(
      <>
        <DialogOwner
          options={{ title: 'x', onOk: () => after }}
          onReady={(d) => {
            api = d;
          }}
        />
        <SiblingRootView />
      </>,
    );
    act(() => api?.show());
    act(() => press('kit-dialog-ok'));
    // Lets the awaited handler finish, which leads to closing and starts the 1000 ms timer.
    await nextTurn();
    await act(async () => {
      // At 999 ms the timer has not fired, so the action must still be waiting.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(after).not.toHaveBeenCalled();
    await act(async () => {
      // This makes 1000 ms: finish runs and destroys the overlay element, although the modal has
      // reported nothing.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('kit-dialog-ok')).toBeNull();
    await act(async () => {
      // The action sits in a zero-delay timeout that finish sets up, so the clock must move on
      // once more for it to run.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(after).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kit-dialog-ok')).toBeNull();
  });

  it('a handler resolving false keeps the hook dialog open; a second show replaces the first', async () => {
    let api: ReturnType<typeof useDialog> | null = null;
    const onOk = vi.fn(async () => false);
    render(
      <>
        <DialogOwner
          options={{ title: 'Keep', onOk }}
          onReady={(d) => {
            api = d;
          }}
        />
        <SiblingRootView />
      </>,
    );
    act(() => api?.show());
    // Show first hides what is up, so one title remains, unlike the action sheet, which ignores a
    // second open.
    act(() => api?.show());
    expect(screen.getAllByText('Keep')).toHaveLength(1);
    press('kit-dialog-ok');
    await waitFor(() => expect(onOk).toHaveBeenCalled());
    await act(() => onOk.mock.results[0].value);
    await nextTurn();
    expect(screen.getByText('Keep')).toBeTruthy();
    act(() => api?.hide());
    // No wait is needed: hide destroys the element directly and skips the closing animation.
    expect(screen.queryByText('Keep')).toBeNull();
  });
});

/**
 * Same device as DialogOwner, for a hook that returns a bare function.
 */
function SheetOwner({ params, onReady }: { params: Parameters<typeof useActionSheet>[0]; onReady: (open: (p?: unknown) => void) => void }) {
  const open = useActionSheet(params);
  useEffect(() => onReady(open), [open]);
  return null;
}

describe('useActionSheet', () => {
  const list = [
    { key: 'edit', showText: 'Edit' },
    { key: 'delete', showText: 'Delete' },
  ];

  it('shows one sheet; a chosen entry reaches onNext with the payload once the sheet is gone', async () => {
    let open: (p?: unknown) => void = () => {};
    const onNext = vi.fn(() => {
      expect(screen.queryByTestId('kit-action-sheet-item-edit')).toBeNull();
    });
    render(
      <>
        <SheetOwner
          params={{ title: 'Post', contentList: list, onNext }}
          onReady={(o) => {
            open = o;
          }}
        />
        <SiblingRootView />
      </>,
    );
    act(() => {
      open({ id: 5 });
      // The first open stores its handle synchronously, so this one is ignored even within the
      // same batch, and payload 5 is the one that reaches onNext.
      open({ id: 6 });
    });
    expect(screen.getAllByTestId('kit-action-sheet-item-edit')).toHaveLength(1);
    press('kit-action-sheet-item-delete');
    await waitFor(() => expect(onNext).toHaveBeenCalledWith(list[1], { id: 5 }));
    await gone('kit-action-sheet-item-edit');
  });

  it('cancel resolving false keeps the sheet; a failing onNext is swallowed', async () => {
    let open: (p?: unknown) => void = () => {};
    let keep = true;
    // Looks keep up at call time, so changing the variable later changes the next answer.
    const onCancel = vi.fn(async () => (keep ? false : undefined));
    const onNext = vi.fn(async () => {
      throw new Error('boom');
    });
    render(
      <>
        <SheetOwner
          params={{ contentList: list, onCancel, onNext }}
          onReady={(o) => {
            open = o;
          }}
        />
        <SiblingRootView />
      </>,
    );
    act(() => open());
    press('kit-action-sheet-cancel');
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    await act(() => onCancel.mock.results[0].value);
    await nextTurn();
    expect(screen.getByTestId('kit-action-sheet-item-edit')).toBeTruthy();
    keep = false;
    press('kit-action-sheet-cancel');
    await gone('kit-action-sheet-item-edit');
    // Cancelling leaves no pending action, so there is nothing to pass on.
    expect(onNext).not.toHaveBeenCalled();
    // Opening again works because the finished sheet cleared the stored handle.
    act(() => open());
    press('kit-action-sheet-item-edit');
    // The rejection from onNext ends in runSafely; if it escaped, Vitest would report an unhandled
    // rejection.
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
  });

  it('a cancel handler on its way shows its button busy and runs once however often it is pressed', async () => {
    let open: (p?: unknown) => void = () => {};
    let answer: (keep: boolean) => void = () => {};
    const onCancel = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(
      <>
        <SheetOwner params={{ contentList: list, onCancel }} onReady={(o) => (open = o)} />
        <SiblingRootView />
      </>,
    );
    act(() => open());
    press('kit-action-sheet-cancel');
    press('kit-action-sheet-cancel');
    // The node is held across the whole test, which works because answering false keeps the sheet
    // mounted.
    const cancel = screen.getByTestId('kit-action-sheet-cancel');
    await waitFor(() => expect(cancel.getAttribute('aria-busy')).toBe('true'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    await waitFor(() => expect(cancel.getAttribute('aria-busy')).not.toBe('true'));
    // Once the handler has ended the button takes presses again, so the count goes from 1 to 2.
    press('kit-action-sheet-cancel');
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  // Expected rows hold test id, role, name and checked state. With no checkedKey, aria-checked is
  // left out, hence undefined; with 'delete', Edit reads 'false' and Delete 'true'.
  it.each([
    [
      'actions: buttons',
      undefined,
      [
        ['kit-action-sheet-item-edit', 'button', 'Edit', undefined],
        ['kit-action-sheet-item-delete', 'button', 'Delete', undefined],
      ],
    ],
    [
      'a choice with the option in force: radios, that one checked',
      'delete',
      [
        ['kit-action-sheet-item-edit', 'radio', 'Edit', 'false'],
        ['kit-action-sheet-item-delete', 'radio', 'Delete', 'true'],
      ],
    ],
  ] as const)('to a screen reader, %s', (_case, checkedKey, rows) => {
    let open: (p?: unknown) => void = () => {};
    render(
      <>
        <SheetOwner params={{ contentList: list, checkedKey }} onReady={(o) => (open = o)} />
        <SiblingRootView />
      </>,
    );
    act(() => open());
    const listed = screen.getByTestId('kit-action-sheet-list');
    expect(readerControls(listed).map((c) => [c.testID, c.role, c.name, c.checked])).toEqual(rows);
    // Radios must be direct children of the group: two here for the choice, none when the rows are
    // buttons.
    expect(listed.querySelectorAll('[role="radiogroup"] > [role="radio"]')).toHaveLength(checkedKey ? list.length : 0);
  });

  it('keeps a long list within 60% of the window height', () => {
    let open: (p?: unknown) => void = () => {};
    const many = Array.from({ length: 30 }, (_, i) => ({ key: i, showText: `Option ${i}` }));
    render(
      <>
        <SheetOwner
          params={{ contentList: many }}
          onReady={(o) => {
            open = o;
          }}
        />
        <SiblingRootView />
      </>,
    );
    // The test DOM has no layout, so the height is set by hand, and the resize event after it
    // makes the window dimensions be read again.
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    act(() => open());
    const list = screen.getByTestId('kit-action-sheet-list');
    // 60% of 800 is 480.
    expect(list.style.maxHeight).toBe('480px');
  });
});

describe('runSafely', () => {
  // Covers the early return for a missing action, a synchronous throw and a rejected promise;
  // awaiting inside the try block catches the last two alike.
  it.each([
    ['nothing', undefined],
    [
      'a throw',
      () => {
        throw new Error('x');
      },
    ],
    ['a rejection', () => Promise.reject(new Error('y'))],
  ])('swallows %s', async (_n, action) => {
    await expect(runSafely(action as () => unknown)).resolves.toBeUndefined();
  });
});
