/*
 * Renders screens, dialogs and modals of a kit and checks what reaches the page. The store cases
 * seed one card into `kit.commonStore`, pass a component through `kit.screens` and open a layer
 * from it; the layer must show the initial of the seeded nickname while the stubbed `fetch` stays
 * unused. The dialog cases press buttons while `onOk` is pending or failing and watch the busy
 * marker, the toast and `onDismiss`. The modal cases read inline styles only. Tests that need a
 * host put its removal in the shared `uninstall`, which runs after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { AppProvider, ModalProvider, Sibling, View } from '../../base';
import { installDefaultHost } from '../../test/host';
import { Api } from '../api';
import { Avatar } from '../components/Avatar';
import { createKit } from '../store';
import type { UserCard } from '../userCache';
import { Dialog, useDialog } from './Dialog';
import { Modal } from './Modal';

/**
 * Starts as a no-op so the hook can run before a host was installed. The modal tests at the end
 * install none, so the hook then calls the previous host's uninstall once more, and it has to bear
 * the repeat.
 */
let uninstall = () => {};
afterEach(() => uninstall());

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('content a screen opens sees its kit', () => {
  it("a kit Avatar inside a kit useDialog uses the bundle's user-card cache", async () => {
    uninstall = installDefaultHost().uninstall;
    // Nothing may be fetched: the bundle's cache already holds the user.
    const fetch = vi.fn(async () => new Response('[]', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const kit = createKit(new Api());
    // The cast leaves out `isTeacher`, which the cache works out itself when it stores the card.
    // The card is filed under the text '77', so the numeric `userId` of the Avatar finds it.
    kit.commonStore.setUser({ id: 77, nickname: 'mia' } as unknown as UserCard);
    const { opener: Opener } = kit.screens({
      opener: function Opener() {
        // The Avatar element is created here but mounted in the dialog's layer, and React context
        // is read where an element is mounted. The provider around the screen is therefore not
        // enough: the layer has to carry the store itself.
        const dialog = useDialog({ title: 'Who', children: <Avatar userId={77} testID="dialog-avatar" /> });
        return (
          <TouchableOpacity testID="open" onPress={() => dialog.show()}>
            <Text>open</Text>
          </TouchableOpacity>
        );
      },
    });
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 's-scope', timestamp: 1, appKey: 'x' }}>
        <Opener />
      </AppProvider>,
    );
    press('open');
    await waitFor(() => expect(screen.getByTestId('dialog-avatar')).toBeTruthy());
    // The letter comes from the bundle's cached card: another store would have had to ask.
    await waitFor(() => expect(screen.getByText('M')).toBeTruthy());
    // With the card cached, a read resolves at once and starts no batch timer. The stub's empty
    // list could not have produced the letter either: it would make 77 a deactivated placeholder
    // without a nickname.
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('layers of a kit screen', () => {
  it.each([
    ['a kit Modal', 'modal'],
    ['a raw Sibling', 'sibling'],
  ] as const)('%s drawn by the screen sees the bundle store', async (_, kind) => {
    uninstall = installDefaultHost().uninstall;
    const fetch = vi.fn(async () => new Response('[]', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const kit = createKit(new Api());
    kit.commonStore.setUser({ id: 78, nickname: 'zoe' } as unknown as UserCard);
    const { s: Shown } = kit.screens({
      s: function Shown() {
        // The effect is declared for both kinds because hooks must run in the same order on each
        // render; for the modal it returns before creating anything.
        useEffect(() => {
          if (kind !== 'sibling') return;
          // This layer is opened by a call and is not part of what the component returns, so it
          // tests the store's path without any kit overlay component in between.
          const h = Sibling.create(<Avatar userId={78} testID="layer-avatar" />);
          // Ties the layer to the screen: unmounting destroys it, so it can't linger into the next
          // case.
          return () => h.destroy();
        }, []);
        return kind === 'modal' ? (
          <Modal visible>
            <Avatar userId={78} testID="layer-avatar" />
          </Modal>
        ) : null;
      },
    });
    render(
      <AppProvider initialProps={{ params: '', surfaceID: `s-${kind}`, timestamp: 1, appKey: 'x' }}>
        <Shown />
      </AppProvider>,
    );
    await waitFor(() => expect(screen.getByText('Z')).toBeTruthy());
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('kit Dialog while a handler runs', () => {
  it('shows the pressed button busy, ignores both buttons, then closes', async () => {
    uninstall = installDefaultHost().uninstall;
    // Holds the resolver of the pending handler. A promise executor runs synchronously, so
    // `release` is the real resolver as soon as `onOk` has been called; until then it does
    // nothing.
    let release: (v: unknown) => void = () => {};
    const onOk = vi.fn(() => new Promise((r) => (release = r)));
    const onCancel = vi.fn();
    const onDismiss = vi.fn();
    render(<Dialog visible title="Slow" onOk={onOk} onCancel={onCancel} onDismiss={onDismiss} />);
    press('kit-dialog-ok');
    // The busy marker proves that the dialog has rendered its waiting state. Pressing again before
    // that would test a different moment.
    await waitFor(() => expect(screen.getByTestId('kit-dialog-ok-busy')).toBeTruthy());
    press('kit-dialog-cancel');
    press('kit-dialog-ok');
    expect(onCancel).not.toHaveBeenCalled();
    expect(onOk).toHaveBeenCalledTimes(1);
    // Settling inside an async `act` lets the state updates that follow the handler's promise
    // finish before the next assertion.
    await act(async () => release(undefined));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });

  // Two ways to fail: a synchronous throw, which never yields a promise, and a rejection with a
  // plain object instead of an Error. Both must end in the same toast.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject({ code: 'networkError' })],
  ])('a handler that %s shows the error toast and leaves the dialog usable', async (_, failing) => {
    uninstall = installDefaultHost().uninstall;
    const onOk = vi.fn(failing);
    const onDismiss = vi.fn();
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 's-fail', timestamp: 1, appKey: 'x' }}>
        <Dialog visible type="simple" title="Fails" onOk={onOk} onDismiss={onDismiss} />
      </AppProvider>,
    );
    press('kit-dialog-ok');
    await waitFor(() => expect(screen.getByTestId('toast-error')).toBeTruthy());
    expect(screen.queryByTestId('kit-dialog-ok-busy')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    // A second call is the real proof that the busy state was lifted: a dialog still ignoring
    // presses would leave the count at 1.
    press('kit-dialog-ok');
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(2));
  });
});

describe('kit Modal from the bottom', () => {
  it('is as tall as its content and sits on the bottom edge', () => {
    render(
      <ModalProvider>
        <Modal visible testID="sheet">
          <View style={{ height: 120 }} />
        </Modal>
      </ModalProvider>,
    );
    const box = screen.getByTestId('sheet-box') as HTMLElement;
    const root = screen.getByTestId('sheet-root') as HTMLElement;
    // An empty inline height means that none was set, so the 120 of the child decides; the maximum
    // of 100% only caps content taller than the root.
    expect(box.style.height).toBe('');
    expect(box.style.maxHeight).toBe('100%');
    expect(root.style.justifyContent).toBe('flex-end');
    expect(root.style.bottom).toBe('0px');
  });

  // Guards the other placement: `from` may move the box but must not give it a fixed height.
  it('a centred kit Modal keeps its content height too', () => {
    render(
      <ModalProvider>
        <Modal visible from="center" testID="card">
          <View style={{ height: 120 }} />
        </Modal>
      </ModalProvider>,
    );
    expect((screen.getByTestId('card-box') as HTMLElement).style.height).toBe('');
  });
});
