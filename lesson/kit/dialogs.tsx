// The two confirmation dialogs of lesson actions, mounted above the current screen.
import { type ReactElement, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Button, Sibling, Text, useRootTag, useTranslation, View } from '../../base';
import { type KitModalHandle, Modal, useBusyAction } from '../../kit';

/**
 * Takes the dialog off the screen; a returned promise makes close wait for it.
 */
type Hide = () => Promise<void> | void;
type Register = (hide: Hide) => void;

/** Mounts a dialog through `Sibling`; `close` resolves once the dialog has left the screen. */
export function useSiblingPopup(render: (register: Register) => ReactElement, rootTag?: string | number) {
  const latest = useRef(render);
  // Refreshed on each render, so open can keep its identity and still call the newest render
  // function.
  latest.current = render;
  // Doubles as the open flag: it is non-null from open until close begins.
  const destroy = useRef<(() => void) | null>(null);
  const hide = useRef<Hide | null>(null);

  const open = useCallback(() => {
    // A second open while a dialog is up is ignored, so one hook never stacks two.
    if (destroy.current) return;
    const element = latest.current((h) => {
      hide.current = h;
    });
    // The element is built once, here. Later renders of the owner do not rebuild it, which is why
    // the hooks below pass handlers that read from a ref.
    destroy.current = Sibling.create(element, rootTag).destroy;
  }, [rootTag]);

  const close = useCallback(async () => {
    const d = destroy.current;
    if (!d) return;
    // Cleared before the wait, so a second close during the animation returns at once and hide
    // runs a single time.
    destroy.current = null;
    const h = hide.current;
    hide.current = null;
    // The hide must finish before the element is destroyed, or the closing animation would be cut
    // off. Without a registered hide the dialog is removed directly.
    if (h) await h();
    d();
  }, []);

  // A screen that goes away takes its dialog with it.
  useEffect(() => () => destroy.current?.(), []);

  return useMemo(() => ({ open, close }), [open, close]);
}

interface DialogProps {
  /** The confirm button shows that it works until what this returns has settled. */
  onConfirm?: () => unknown;
  onCancel?: () => void;
  /**
   * Called once after mount with the function that hides the modal; useSiblingPopup keeps it for
   * close.
   */
  registerClose: Register;
}

/** The confirm of a dialog: one at a time, busy while its change is on its way. */
function useConfirm(onConfirm: DialogProps['onConfirm']) {
  // The wrapper returns the handler's result, so a promise from onConfirm reaches useBusyAction;
  // without a handler the result is undefined.
  return useBusyAction(() => onConfirm?.());
}

/** Shows the modal once mounted and hands its animated hide to the owner. */
function useShownModal(registerClose: Register) {
  const modal = useRef<KitModalHandle>(null);
  // Runs after the first render, when the modal's ref is set. The empty list keeps it to one show
  // and one registration, so the registerClose of the first render is the one used.
  useEffect(() => {
    modal.current?.show();
    registerClose(() => modal.current?.hide());
  }, []);
  return { modal };
}

/** Confirms that a finished lesson took place. */
export function BottomDialogPopup({ onConfirm, onCancel, registerClose }: DialogProps) {
  const { t } = useTranslation();
  // Read from the context directly, so a dialog mounted outside a safe-area provider falls back to
  // 0. The inset is added to the sheet's own 16: an inset of 34 gives a bottom padding of 50.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { modal } = useShownModal(registerClose);
  // Confirming only runs the handler. The dialog does not close itself on either button, so the
  // owner has to call close.
  const [confirm, confirming] = useConfirm(onConfirm);
  return (
    <Modal ref={modal} from="bottom" maskClosable={false} testID="lesson-complete-dialog">
      <View
        bg-backgroundCard
        paddingH-s4
        paddingT-s6
        style={{ borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 + bottomInset }}
      >
        <Text h5 foregroundTitle textCenter marginB-s6>
          {t('LV002', 'Did this lesson take place as booked?')}
        </Text>
        <Button
          type="primary"
          shape="round"
          style={{ height: 48 }}
          loading={confirming}
          testID="lesson-complete-confirm"
          onPress={() => void confirm()}
        >
          {t('C0123', 'Confirm')}
        </Button>
        <Button type="grey" shape="round" marginT-s3 style={{ height: 48 }} testID="lesson-complete-cancel" onPress={() => onCancel?.()}>
          {t('LV090', 'Not yet')}
        </Button>
      </View>
    </Modal>
  );
}

/** Warns before a lesson of an expired package is cancelled. */
export function LessonActionPopup({ onConfirm, onCancel, registerClose }: DialogProps) {
  const { t } = useTranslation();
  // As in BottomDialogPopup, the owner closes the dialog, and a tap on the mask does not.
  const { modal } = useShownModal(registerClose);
  const [confirm, confirming] = useConfirm(onConfirm);
  return (
    <Modal ref={modal} from="center" maskClosable={false} width={0.8} testID="lesson-expired-popup">
      <View bg-backgroundCard r4 style={{ overflow: 'hidden' }}>
        <View padding-s6>
          <Text h5 foregroundTitle textCenter>
            {t('DB39', 'This package has expired')}
          </Text>
          <Text small foregroundSecondaryText textCenter marginT-s2>
            {t('TE979', 'A lesson of an expired package cannot be booked again once it is cancelled.')}
          </Text>
        </View>
        <View height-1 bg-foregroundDivider />
        <Button
          bg-backgroundCard
          style={{ height: 56, borderRadius: 0 }}
          loading={confirming}
          testID="lesson-expired-confirm"
          onPress={() => void confirm()}
        >
          <Text button statusError>
            {t('TE982', 'Cancel the lesson')}
          </Text>
        </Button>
        <View height-1 bg-foregroundDivider />
        <Button bg-backgroundCard style={{ height: 56, borderRadius: 0 }} testID="lesson-expired-cancel" onPress={() => onCancel?.()}>
          <Text button foregroundTitle>
            {t('TE983', 'Keep the lesson')}
          </Text>
        </Button>
      </View>
    </Modal>
  );
}

/**
 * What a screen supplies; registerClose is left out because the hooks below fill it in.
 */
export interface DialogHandlers {
  onConfirm?: () => unknown;
  onCancel?: () => void;
}

export function useLessonActionBottomDialog(handlers: DialogHandlers) {
  // Read in the calling screen and handed to Sibling.create with the element; useLessonActionPopup
  // passes no tag.
  const rootTag = useRootTag();
  const h = useRef(handlers);
  // The mounted dialog reads its handlers through this ref at press time, so it calls those of the
  // latest render and not those from when it was opened.
  h.current = handlers;
  return useSiblingPopup(
    (register) => (
      <BottomDialogPopup registerClose={register} onConfirm={() => h.current.onConfirm?.()} onCancel={() => h.current.onCancel?.()} />
    ),
    rootTag,
  );
}

export function useLessonActionPopup(handlers: DialogHandlers) {
  const h = useRef(handlers);
  // Same arrangement as above: the handlers may change while the dialog is open.
  h.current = handlers;
  return useSiblingPopup((register) => (
    <LessonActionPopup registerClose={register} onConfirm={() => h.current.onConfirm?.()} onCancel={() => h.current.onCancel?.()} />
  ));
}
