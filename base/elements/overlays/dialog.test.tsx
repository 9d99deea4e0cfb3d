/*
 * Checks the dialog through what a user sees and what its callbacks receive. Most tests open a
 * `Dialog` by its ref with `openDialog`, press a button by test id and then look at whether it is
 * still open and in which order the callbacks ran. `ClockFade` puts the closing animation on fake
 * timers, so that the moment of the callbacks can be pinned to the millisecond. The last group
 * leaves the dialog to the surrounding provider and has two components compete for it through
 * `useDialog`.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef, type ReactNode, useState } from 'react';
import { type Animated, Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { AppProvider } from '../../app/AppProvider';
import { Dialog, type DialogHandle, type DialogProps, outcomeOf, useDialog } from './dialog';
import { ModalAnimation } from './modalLayer';

let uninstall = () => {};
beforeEach(() => {
  uninstall = installModules({ RNTrellis: {} }).uninstall;
});
afterEach(() => uninstall());

/**
 * Gives a promise that the test settles by hand, which holds a handler in its pending state for as
 * long as needed. The executor runs synchronously, so both functions are assigned before the
 * return.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The `useDialog` tests render no `Dialog` of their own and depend on this wrapper for the shared
 * one.
 */
const screen = (children: ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'd1' }}>{children}</AppProvider>;

/**
 * Returns with the dialog already shown. `props` are spread after the title, so a test may replace
 * it.
 */
function openDialog(props: DialogProps) {
  const ref = createRef<DialogHandle>();
  const view = render(screen(<Dialog ref={ref} title="Delete?" {...props} />));
  act(() => ref.current?.show());
  const press = async (id: string) => {
    // The async form of `act` also lets promise callbacks run before it returns, so the result of
    // a handler has taken effect when `press` resolves.
    await act(async () => {
      fireEvent.click(view.getByTestId(id));
    });
  };
  // The title stands for the whole dialog. It stays mounted during a closing fade, so this is true
  // until the fade has ended.
  const isOpen = () => view.queryByTestId('dialog-title') !== null;
  return { ...view, ref, press, isOpen };
}

describe('outcomeOf', () => {
  const fn = () => {};
  // The value false itself keeps the dialog open; 0 and null are falsy as well but close it, so a
  // plain truthiness test would fail these rows.
  it.each<[string, unknown, boolean, boolean]>([
    ['false keeps it open', false, false, false],
    ['a function closes it and runs afterwards', fn, true, true],
    ['no value closes it', undefined, true, false],
    ['true closes it', true, true, false],
    ['0 closes it', 0, true, false],
    ['null closes it', null, true, false],
  ])('%s', (_name, result, close, after) => {
    const outcome = outcomeOf(result);
    expect(outcome.close).toBe(close);
    expect(Boolean(outcome.after)).toBe(after);
  });
});

describe('Dialog', () => {
  it.each(['dialog-ok', 'dialog-cancel'])('without handlers closes from %s and reports the dismissal', async (id) => {
    const onDismiss = vi.fn();
    const view = openDialog({ onDismiss });
    await view.press(id);
    expect(view.isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hands the effect to the handlers', async () => {
    const onOk = vi.fn();
    const view = openDialog({ onOk, effect: { id: 7 } });
    await view.press('dialog-ok');
    expect(onOk).toHaveBeenCalledWith({ id: 7 });
  });

  it('shows the spinner while onOk runs, ignores presses then, and stays open when it resolves to false', async () => {
    const d = deferred();
    const onOk = vi.fn(() => d.promise);
    const view = openDialog({ onOk, okText: 'Sure' });
    await view.press('dialog-ok');
    expect(view.queryByText('Sure')).toBeNull();
    expect(view.getByTestId('dialog-spinner')).toBeTruthy();
    // The promise is still pending here, so this second press must not start the handler again.
    await view.press('dialog-ok');
    expect(onOk).toHaveBeenCalledTimes(1);
    // Settling inside an awaited `act` lets the dialog react to the false before the checks below.
    await act(async () => d.resolve(false));
    expect(view.isOpen()).toBe(true);
    expect(view.getByText('Sure')).toBeTruthy();
  });

  it('runs a returned function once, after onDismiss, when the close has finished', async () => {
    const order: string[] = [];
    const after = vi.fn(() => order.push('after'));
    const view = openDialog({ onOk: async () => after, onDismiss: () => order.push('dismiss') });
    await view.press('dialog-ok');
    expect(view.isOpen()).toBe(false);
    expect(order).toEqual(['dismiss', 'after']);
    // Opens and closes once more to prove that the returned function is dropped after its run and
    // does not fire on a later close.
    act(() => view.ref.current?.show());
    act(() => view.ref.current?.hide());
    expect(after).toHaveBeenCalledTimes(1);
  });

  // A synchronous throw and a rejected promise take different ways out of a handler, yet both have
  // to end in the toast with the dialog still open.
  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject({ code: 'networkError' })],
  ])('when onOk %s shows an error toast and stays open and usable', async (_name, failing) => {
    const onOk = vi.fn<() => unknown>(failing);
    const view = openDialog({ onOk, okText: 'Sure' });
    await view.press('dialog-ok');
    expect(view.getByTestId('toast-error')).toBeTruthy();
    expect(view.isOpen()).toBe(true);
    expect(view.getByText('Sure')).toBeTruthy();
    // Lets the handler succeed from now on: the second press then shows that the failure did not
    // leave the dialog stuck in its busy state.
    onOk.mockImplementation(() => undefined);
    await view.press('dialog-ok');
    expect(view.isOpen()).toBe(false);
  });

  it('a failing cancel handler leaves the dialog open with a toast', async () => {
    const view = openDialog({
      onCancel: () => {
        throw new Error('no');
      },
    });
    await view.press('dialog-cancel');
    expect(view.isOpen()).toBe(true);
    expect(view.getByText('Oops, an unknown error occurred.')).toBeTruthy();
  });

  it.each<[DialogProps['type'], string[]]>([
    ['default', ['dialog-cancel', 'dialog-ok']],
    ['simple', ['dialog-ok']],
    ['complex', ['dialog-ok', 'dialog-danger', 'dialog-cancel']],
  ])('type %s draws the buttons %j in that order', (type, ids) => {
    const view = openDialog({ type });
    // `querySelectorAll` returns elements in document order, which is what the comparison relies
    // on. The filter drops the other ids with the same prefix, such as the title and the mask.
    const found = [...view.baseElement.querySelectorAll('[data-testid^="dialog-"]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => ['dialog-ok', 'dialog-cancel', 'dialog-danger'].includes(id ?? ''));
    expect(found).toEqual(ids);
  });

  it('with the default texts', () => {
    const view = openDialog({ type: 'complex' });
    expect(['Ok', 'Warning', 'Cancel'].map((t) => view.queryByText(t) !== null)).toEqual([true, true, true]);
  });

  it('with footer null has no buttons and closes by the mask only', async () => {
    const onDismiss = vi.fn();
    const view = openDialog({ footer: null, onDismiss });
    expect(view.queryByTestId('dialog-ok')).toBeNull();
    await view.press('dialog-mask');
    expect(view.isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws a description element unchanged', () => {
    const view = openDialog({ description: <Text testID="desc">mine</Text> });
    expect(view.getByTestId('desc')).toBeTruthy();
    expect(view.queryByTestId('dialog-description')).toBeNull();
  });

  it('keeps the 320 maximum width unless the caller gives its own style', () => {
    const kept = openDialog({});
    expect(kept.getByTestId('dialog-box').style.maxWidth).toBe('320px');
    // Queries search the whole base element, so a first dialog left mounted would make
    // `dialog-box` match twice.
    kept.unmount();
    // The caller's style replaces the default instead of merging with it, hence no maximum width
    // at all beside the width of 200.
    expect(openDialog({ style: { width: 200 } }).getByTestId('dialog-box').style.maxWidth).toBe('');
  });
});

/** A fade that takes `ms` of the (fake) clock, as the platform's animation would. */
class ClockFade extends ModalAnimation {
  constructor(private readonly ms: number) {
    super();
  }
  /**
   * Nothing moves in between: the value jumps to its target when the time is up. That is enough
   * here, since the tests look at when the end is reported and not at the frames.
   */
  protected animate(toValue: number): Animated.CompositeAnimation {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      start: (done) => {
        timer = setTimeout(() => {
          // The value is set before `done`, so whoever is told of the end already finds the final
          // opacity.
          this.value.setValue(toValue);
          done?.({ finished: true });
        }, this.ms);
      },
      // Cancels the timer without calling `done`; before a start the timer is undefined, which
      // `clearTimeout` ignores.
      stop: () => clearTimeout(timer),
      reset: () => {},
    };
  }
  boxStyle() {
    return { opacity: this.value };
  }
}

describe('Dialog close timing', () => {
  afterEach(() => vi.useRealTimers());

  it('reports the dismissal and runs the after-close function only when the fade has ended', async () => {
    // Must come before the dialog opens, because the opening fade already sets its timer through
    // `setTimeout`.
    vi.useFakeTimers();
    const order: string[] = [];
    const view = openDialog({
      modalAnimation: new ClockFade(200),
      onOk: () => () => order.push('after'),
      onDismiss: () => order.push('dismiss'),
    });
    // Lets the opening fade finish first, so that the 199 and 1 milliseconds below measure the
    // closing fade alone.
    act(() => vi.advanceTimersByTime(200));
    await view.press('dialog-ok');
    // One millisecond short of the 200: no callback may have run and the dialog is still mounted.
    act(() => vi.advanceTimersByTime(199));
    expect(order).toEqual([]);
    expect(view.isOpen()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(order).toEqual(['dismiss', 'after']);
    expect(view.isOpen()).toBe(false);
  });
});

describe('useDialog', () => {
  function Owner({ name, onOk }: { name: string; onOk?: () => unknown }) {
    const [count, setCount] = useState(0);
    // The title carries the owner's name and its count, so the text on screen tells whose options
    // are shown and how recent they are.
    const dialog = useDialog({ title: `${name} ${count}`, onOk });
    return (
      <>
        <Pressable testID={`${name}-show`} onPress={() => dialog.show(`${name}-effect`)}>
          <Text>show</Text>
        </Pressable>
        <Pressable testID={`${name}-bump`} onPress={() => setCount((c) => c + 1)}>
          <Text>bump</Text>
        </Pressable>
      </>
    );
  }

  it('opens the one shared dialog; the last opener wins and the others’ updates are ignored', () => {
    const view = render(
      screen(
        <>
          <Owner name="a" />
          <Owner name="b" />
        </>,
      ),
    );
    const title = () => view.getByTestId('dialog-title').textContent;
    fireEvent.click(view.getByTestId('a-show'));
    expect(title()).toBe('a 0');
    fireEvent.click(view.getByTestId('a-bump'));
    expect(title()).toBe('a 1');
    // The dialog belongs to a, so b's new options must not show. The count of b still goes up to
    // 1, which is why its title reads 'b 1' once it opens the dialog.
    fireEvent.click(view.getByTestId('b-bump'));
    expect(title()).toBe('a 1');
    fireEvent.click(view.getByTestId('b-show'));
    expect(title()).toBe('b 1');
    fireEvent.click(view.getByTestId('a-bump'));
    expect(title()).toBe('b 1');
    expect(view.baseElement.querySelectorAll('[data-testid="dialog-title"]').length).toBe(1);
  });

  it('passes the effect of show, and none after the owner’s options were updated', async () => {
    const onOk = vi.fn();
    const view = render(screen(<Owner name="a" onOk={onOk} />));
    fireEvent.click(view.getByTestId('a-show'));
    await act(async () => {
      fireEvent.click(view.getByTestId('dialog-ok'));
    });
    expect(onOk).toHaveBeenLastCalledWith('a-effect');
    fireEvent.click(view.getByTestId('a-show'));
    // The owner's render passes new options to the open dialog, and these carry no effect. They
    // replace the ones `show` had set, so the handler then receives undefined instead of
    // 'a-effect'.
    fireEvent.click(view.getByTestId('a-bump'));
    await act(async () => {
      fireEvent.click(view.getByTestId('dialog-ok'));
    });
    expect(onOk).toHaveBeenLastCalledWith(undefined);
  });
});
