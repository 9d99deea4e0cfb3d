/*
 * Sends the system back action to open layers and checks that one layer takes it and the rest stay
 * untouched. Each case renders its layers, fires the event through `back`, then reads the spies
 * and the tree. The first case uses two `Overlay`s whose visibility comes from props, the second
 * two `Modal`s opened through their handles.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Modal, type ModalHandle } from '../elements/overlays/modal';
import { ModalProvider } from '../elements/overlays/modalLayer';
import { HARDWARE_BACK_EVENT } from './backHandler';
import { Overlay } from './sibling';

/**
 * `act` flushes the updates the event causes, so the checks that follow see the settled tree.
 */
const back = () => act(() => DeviceEventEmitter.emit(HARDWARE_BACK_EVENT));

describe('system back action', () => {
  it('calls onRequestClose of the top visible Overlay only', () => {
    const under = vi.fn();
    const top = vi.fn();
    const view = render(
      <>
        <Overlay visible onRequestClose={under} />
        <Overlay visible onRequestClose={top} />
      </>,
    );
    back();
    expect(top).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    // Hiding the second overlay has to withdraw its handler: the next back reaches `under`, and
    // `top` stays at one call.
    view.rerender(
      <>
        <Overlay visible onRequestClose={under} />
        <Overlay visible={false} onRequestClose={top} />
      </>,
    );
    back();
    expect(under).toHaveBeenCalledTimes(1);
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('closes the newest open modal layer and reports the close', () => {
    const first = createRef<ModalHandle>();
    const second = createRef<ModalHandle>();
    const onFirst = vi.fn();
    const onSecond = vi.fn();
    const view = render(
      <ModalProvider>
        <Modal ref={first} onDismiss={onFirst}>
          <Text testID="one">one</Text>
        </Modal>
        <Modal ref={second} from="center" onDismiss={onSecond}>
          <Text testID="two">two</Text>
        </Modal>
      </ModalProvider>,
    );
    act(() => first.current?.show());
    // Shown in its own `act`, after the first has committed, so `two` is the newest layer.
    act(() => second.current?.show());
    back();
    expect(view.queryByTestId('two')).toBeNull();
    expect(view.getByTestId('one')).toBeTruthy();
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(onFirst).not.toHaveBeenCalled();
  });
});
