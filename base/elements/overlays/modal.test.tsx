/*
 * Checks the Modal through the DOM it renders: opening and closing, what is reported, sizes per
 * position, and what a screen reader gets. Many cases go through one helper that mounts the modal
 * in a provider, shows it by its handle and reads styles by test id; the others build their own
 * tree to see the closed state, to rerender or to stack two layers. Closing is checked without any
 * wait, so the animation has to finish within the act or click that starts it, as the layer keeps
 * its content mounted until then.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { Modal, type ModalHandle, type ModalProps } from './modal';
import { ProviderStack } from '../../app/providers';
import { FadeAnimation, ModalProvider } from './modalLayer';
import { nextTurn } from '../../../test/turn';

/**
 * A no-op until a case installs host modules, so the hook can run after every case.
 */
let uninstall = () => {};
afterEach(() => uninstall());

/**
 * The test id m is the stem from which the layer names m-mask, m-root and m-box. The properties
 * are spread after it, so a case can override it.
 */
function open(props: ModalProps = {}) {
  const ref = createRef<ModalHandle>();
  const view = render(
    <ModalProvider>
      <Modal ref={ref} testID="m" {...props}>
        <Text testID="content">inside</Text>
      </Modal>
    </ModalProvider>,
  );
  act(() => ref.current?.show());
  const style = (id: string) => (view.getByTestId(id) as HTMLElement).style;
  return { ...view, ref, style };
}

describe('Modal', () => {
  it('starts closed and shows its content after show()', () => {
    const ref = createRef<ModalHandle>();
    const view = render(
      <ModalProvider>
        <Modal ref={ref}>
          <Text testID="content">inside</Text>
        </Modal>
      </ModalProvider>,
    );
    expect(view.queryByTestId('content')).toBeNull();
    act(() => ref.current?.show());
    expect(view.getByTestId('content')).toBeTruthy();
  });

  it('without properties dims the screen with the default mask, which closes it and reports the close', () => {
    const onDismiss = vi.fn();
    const view = open({ onDismiss });
    // The test id sits on the pressable, while the colour is on the animated view around it.
    expect(view.getByTestId('m-mask').parentElement?.style.backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    fireEvent.click(view.getByTestId('m-mask'));
    expect(view.queryByTestId('content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with maskClosable false ignores mask presses, while hide() still closes it', () => {
    const onDismiss = vi.fn();
    const view = open({ maskClosable: false, onDismiss });
    fireEvent.click(view.getByTestId('m-mask'));
    expect(view.getByTestId('content')).toBeTruthy();
    // hide() goes past the mask's setting: the layer checks it for mask presses and the back
    // action, not for dismiss.
    act(() => view.ref.current?.hide());
    expect(view.queryByTestId('content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('follows a caller-driven visible flag without reporting a close the caller made itself', () => {
    const onDismiss = vi.fn();
    const tree = (visible: boolean) => (
      <ModalProvider>
        <Modal visible={visible} onDismiss={onDismiss}>
          <Text testID="content">inside</Text>
        </Modal>
      </ModalProvider>
    );
    const view = render(tree(true));
    expect(view.getByTestId('content')).toBeTruthy();
    // A false flag closes the layer without a report, unlike hide() or a mask press.
    view.rerender(tree(false));
    expect(view.queryByTestId('content')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // The modal turns 0.5 into 50%, and the layer takes 1.5 as units because it is above 1. A height
  // of 0 is kept rather than replaced by the default, and neither step accepts it, so no height is
  // set.
  it.each([
    [0.5, '50%'],
    [1, '100%'],
    [1.5, '1.5px'],
    [0, ''],
  ])('a bottom box of height %s gets the height %j (no percentage beyond 1 or at 0)', (height, css) => {
    const view = open({ height });
    expect(view.style('m-box').height).toBe(css);
  });

  // Each row gives the properties, the part to look at, the style key and its expected value; null
  // stands for any pixel height, as the usable height depends on the test window.
  it.each<[string, ModalProps, 'm-box' | 'm-root', string, string | null]>([
    ['a height in its style wins', { height: 0.5, style: { height: 120 } }, 'm-box', 'height', '120px'],
    ['fractions are for bottom boxes only', { from: 'left', height: 0.5 }, 'm-box', 'height', ''],
    ['an edge root takes the usable height', {}, 'm-root', 'height', null],
    ['onlySafeArea false gives the root no height', { onlySafeArea: false }, 'm-root', 'height', ''],
    ['rootStyle styles an edge root', { rootStyle: { backgroundColor: 'red' } }, 'm-root', 'backgroundColor', 'rgb(255, 0, 0)'],
    ['rootStyle is ignored at the centre', { from: 'center', rootStyle: { backgroundColor: 'red' } }, 'm-root', 'backgroundColor', ''],
  ])('%s', (_name, props, id, key, css) => {
    const value = open(props).style(id)[key as 'height'];
    if (css === null) expect(value).toMatch(/^\d+(\.\d+)?px$/);
    else expect(value).toBe(css);
  });

  it('shrinks to the usable height the host reports once it answers', async () => {
    uninstall = installModules({ RNTrellis: { getSystemBars: async () => ({ statusBarHeight: 24, navigationBarHeight: 48 }) } }).uninstall;
    const view = open();
    // The host answers through a promise, so the height is read only after a turn has passed.
    await nextTurn();
    expect(view.style('m-root').height).toMatch(/^-?\d+px$/);
  });

  it('lets a caller’s own layer settings win', () => {
    const onDismiss = vi.fn();
    // maskClosable is left out, which alone would let the mask close the layer; overlayClosable is
    // spread later and wins.
    const view = open({ overlayClosable: false, onDismiss, modalAnimation: new FadeAnimation({ animationDuration: 10 }) });
    fireEvent.click(view.getByTestId('m-mask'));
    expect(view.getByTestId('content')).toBeTruthy();
  });

  it('draws a full-width centred card of at most 320 as the dialog asks', () => {
    const view = open({ from: 'center', width: 1, style: { maxWidth: 320 } });
    expect(view.style('m-box').width).toBe('100%');
    expect(view.style('m-box').maxWidth).toBe('320px');
  });
});

describe('Modal while open', () => {
  it('stays visible when a new duration replaces its animation', () => {
    const ref = createRef<ModalHandle>();
    const tree = (duration: number) => (
      <ModalProvider>
        <Modal ref={ref} from="center" duration={duration} testID="m">
          <Text testID="content">inside</Text>
        </Modal>
      </ModalProvider>
    );
    const view = render(tree(200));
    act(() => ref.current?.show());
    // The new duration makes a new animation whose value starts at 0; the layer has to set it to 1
    // at once, or the open box would turn invisible.
    view.rerender(tree(500));
    expect(view.getByTestId('m-box').style.opacity).toBe('1');
  });
});

describe('the screen reader while a layer is open', () => {
  it('hides the screen and every layer under the top one, reads the top one as a modal window, and gives all back as they close', () => {
    const lower = createRef<ModalHandle>();
    const upper = createRef<ModalHandle>();
    const view = render(
      <ProviderStack>
        <Text testID="screen">behind</Text>
        <Modal ref={lower} testID="lower">
          <Text>first</Text>
        </Modal>
        <Modal ref={upper} testID="upper">
          <Text>second</Text>
        </Modal>
      </ProviderStack>,
    );
    // An element counts as hidden when it or an ancestor carries aria-hidden, since the attribute
    // is set on the wrapper around the screen or a layer.
    const hidden = (...ids: string[]) => ids.map((id) => !!view.getByTestId(id).closest('[aria-hidden="true"]'));
    expect(hidden('screen')).toEqual([false]);
    act(() => lower.current?.show());
    const layer = view.getByTestId('lower');
    expect([layer.getAttribute('role'), layer.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(hidden('screen', 'lower')).toEqual([true, false]);
    act(() => upper.current?.show());
    expect(hidden('screen', 'lower', 'upper')).toEqual([true, true, false]);
    act(() => upper.current?.hide());
    // The upper layer is left out here: once closed it is no longer in the tree, and getByTestId
    // would throw.
    expect(hidden('screen', 'lower')).toEqual([true, false]);
    act(() => lower.current?.hide());
    expect(hidden('screen')).toEqual([false]);
  });

  it.each([
    ['closes the layer: a button named Close', true, 'button', 'Close', null],
    ['does nothing: left out of what is read', false, null, null, 'true'],
  ])('a mask that %s', (_, maskClosable, role, name, ariaHidden) => {
    const mask = open({ maskClosable }).getByTestId('m-mask');
    expect([mask.getAttribute('role'), mask.getAttribute('aria-label'), mask.getAttribute('aria-hidden')]).toEqual([
      role,
      name,
      ariaHidden,
    ]);
  });
});
