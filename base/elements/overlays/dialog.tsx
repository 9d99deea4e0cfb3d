/*
 * Draws a confirmation card inside a Modal and lets the components under a provider share one such
 * card. A press passes its handler through run, and the handler's result decides whether the modal
 * hides; the modal's dismissal then calls onDismiss and any follow-up kept in a ref. Components
 * open the shared card through useDialog, which tags its calls with an id so that the provider can
 * drop option updates from a component that does not own the card. Refs hold the latest props, so
 * long-lived callbacks do not read stale ones.
 */
import {
  createContext,
  forwardRef,
  isValidElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { useBusyAction } from '../../app/busy';
import { DotOpacitySpinner, Radiuses, Text, useColors, View } from './kit';
import { Modal, type ModalHandle, type ModalProps } from './modal';
import { useToast } from './toast';

/** What a button handler returns: false keeps the dialog open; a function runs after it closed. */
export type HandlerResult = unknown;
/**
 * May be async: run awaits it, and a throw or rejection ends up in the toast with the dialog still
 * open.
 */
export type DialogHandler = (effect?: unknown) => HandlerResult | Promise<HandlerResult>;

export interface DialogProps extends Omit<ModalProps, 'children' | 'title'> {
  type?: 'default' | 'simple' | 'complex';
  title?: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
  cover?: ReactNode;
  cancelText?: string;
  okText?: string;
  dangerText?: string;
  onCancel?: DialogHandler;
  onOk?: DialogHandler;
  onDanger?: DialogHandler;
  onDismiss?: () => void;
  /**
   * Handed as it is to whichever button handler runs.
   */
  effect?: unknown;
  /**
   * Replaces the built-in buttons; null counts as a footer too and leaves the card without
   * buttons.
   */
  footer?: ReactNode;
}

export interface DialogHandle {
  show(): void;
  hide(): void;
}

/**
 * The after function is not called on the spot: run parks it in a ref until the modal reports its
 * dismissal.
 */
export interface Outcome {
  close: boolean;
  after?: () => void;
}

/** The handler result rule. */
export function outcomeOf(result: HandlerResult): Outcome {
  // Strictly false, so undefined, null, 0 and '' all close the dialog. A promise must be awaited
  // before it gets here, or it would count as a plain closing result.
  if (result === false) return { close: false };
  if (typeof result === 'function') return { close: true, after: result as () => void };
  return { close: true };
}

const DIALOG_STYLE: ViewStyle = { maxWidth: 320, alignSelf: 'center' };

/** A confirmation card over the screen; buttons close it unless their handler says otherwise. */
export const Dialog = forwardRef<DialogHandle, DialogProps>(function Dialog(props, ref) {
  const {
    type = 'default',
    title,
    description,
    children,
    cover,
    cancelText = 'Cancel',
    okText = 'Ok',
    dangerText = 'Warning',
    onCancel,
    onOk,
    onDanger,
    onDismiss,
    effect,
    footer,
    ...modalProps
  } = props;
  const colors = useColors();
  const toast = useToast();
  const modal = useRef<ModalHandle>(null);
  const pending = useRef<(() => void) | undefined>(undefined);
  // Rewritten on each render so that run and dismissed, created once with empty dependency lists,
  // still see the current props.
  const latest = useRef({ onDismiss, toast, effect });
  latest.current = { onDismiss, toast, effect };

  // The modal ref is read at call time, which lets the handle stay the same object for the
  // dialog's whole life.
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide: () => modal.current?.hide() }), []);

  const run = useCallback(async (handler: DialogHandler | undefined) => {
    try {
      // A button without a handler yields undefined, which closes the dialog.
      const outcome = outcomeOf(handler ? await handler(latest.current.effect) : undefined);
      // Must be stored before hide, because dismissed picks it up from this ref.
      pending.current = outcome.after;
      if (outcome.close) modal.current?.hide();
    } catch (e) {
      // The dialog stays open and usable; the user learns why nothing happened.
      latest.current.toast.throwApiError(e);
    }
  }, []);
  // Only the confirm button waits for its handler: a second press meanwhile does nothing.
  const [confirm, running] = useBusyAction(run);
  const press = (handler: DialogHandler | undefined, guarded: boolean) => (guarded ? confirm(handler) : run(handler));

  // Takes the follow-up out of the ref before running anything, so a throw or a second dismissal
  // cannot run it again. The caller's onDismiss comes first, then the follow-up.
  const dismissed = useCallback(() => {
    const after = pending.current;
    pending.current = undefined;
    try {
      latest.current.onDismiss?.();
      after?.();
    } catch (e) {
      latest.current.toast.throwApiError(e);
    }
  }, []);

  const hasFooter = 'footer' in props && footer !== undefined;
  const label = (text: string, colour: string) => (
    <Text button style={{ color: colour }}>
      {text}
    </Text>
  );
  // A busy confirm button is guarded rather than disabled, so it keeps the keyboard focus.
  // The dots stand in for the label while busy; the label stays the button's name.
  const button = (key: string, onPress: () => void, node: ReactNode, extra?: StyleProp<ViewStyle>, busy?: boolean, name?: string) => (
    <TouchableOpacity
      key={key}
      activeOpacity={0.8}
      role="button"
      aria-busy={!!busy}
      aria-label={busy ? name : undefined}
      onPress={onPress}
      testID={`dialog-${key}`}
      style={[styles.button, { borderTopColor: colors.complementary3 }, extra]}
    >
      {node}
    </TouchableOpacity>
  );
  const ok = button(
    'ok',
    () => void press(onOk, true),
    running ? (
      <DotOpacitySpinner animating size={8} color={colors.primaryText} testID="dialog-spinner" />
    ) : (
      label(okText, colors.primaryText)
    ),
    type === 'default' || !['simple', 'complex'].includes(type) ? styles.half : null,
    running,
    okText,
  );
  const cancel = button('cancel', () => void press(onCancel, false), label(cancelText, colors.secondaryText), styles.half);
  const danger = button('danger', () => void press(onDanger, false), label(dangerText, colors.error));

  // A type that is neither simple nor complex gets the two-button row. The complex layout stacks
  // its buttons and builds cancel without styles.half, since flex: 1 in a column would share out
  // height instead of width.
  let buttons: ReactNode;
  if (type === 'simple') buttons = <View style={styles.row}>{ok}</View>;
  else if (type === 'complex')
    buttons = (
      <View>
        {ok}
        {danger}
        {button('cancel', () => void press(onCancel, false), label(cancelText, colors.secondaryText))}
      </View>
    );
  else
    buttons = (
      <View style={styles.row}>
        {cancel}
        {ok}
      </View>
    );

  // The number 0 counts as content; an empty text does not.
  const shows = (v: ReactNode) => v !== undefined && v !== null && v !== false && v !== '';
  const hasDescription = shows(description);
  // JSX with several conditional children passes an array, so [false, null] must count as empty or
  // the spacer would be drawn above nothing.
  const hasChildren = shows(children) && !(Array.isArray(children) && !children.some(shows));

  // Props placed before the modalProps spread are defaults a caller may replace; ref, width and
  // onDismiss come after it and stay under the dialog's control.
  return (
    <Modal
      from="center"
      maskClosable
      duration={200}
      style={DIALOG_STYLE}
      testID="dialog"
      {...modalProps}
      ref={modal}
      width={1}
      onDismiss={dismissed}
    >
      <View style={[styles.card, { backgroundColor: colors.cardBg }]}>
        {cover}
        <View padding-s6>
          {shows(title) ? (
            isValidElement(title) ? (
              title
            ) : (
              <Text h5 titleText testID="dialog-title">
                {title}
              </Text>
            )
          ) : null}
          {hasDescription || hasChildren ? <View height-s2 /> : null}
          {hasDescription ? (
            isValidElement(description) ? (
              description
            ) : (
              <Text regular primaryText testID="dialog-description">
                {description}
              </Text>
            )
          ) : null}
          {children}
        </View>
        {hasFooter ? footer : buttons}
      </View>
    </Modal>
  );
});
Dialog.displayName = 'Dialog';

const styles = StyleSheet.create({
  card: { borderRadius: Radiuses.r3, overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  button: { height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1 },
});

// ---- the screen's one shared dialog ---------------------------------------------------

export interface DialogContextValue {
  show(owner: string, options: DialogProps): void;
  hide(): void;
  update(owner: string, options: DialogProps): void;
}

/**
 * The empty default lets useDialog work without a provider: its optional calls then do nothing.
 */
export const DialogContext = createContext<Partial<DialogContextValue>>({});
DialogContext.displayName = 'DialogContext';

/** Holds the screen's one dialog; the last opener's options win. */
export function DialogProvider({ children }: { children?: ReactNode }) {
  const dialog = useRef<DialogHandle>(null);
  const owner = useRef<string | null>(null);
  const [options, setOptions] = useState<DialogProps | null>(null);
  // Built once, so a change of options does not re-render the context's consumers or change the
  // callbacks useDialog returns.
  const value = useMemo<DialogContextValue>(
    () => ({
      show(id, next) {
        owner.current = id;
        // Replaces the previous options whole, so nothing of the last opener's titles or handlers
        // leaks into this one.
        setOptions(next);
        dialog.current?.show();
      },
      hide() {
        // With no owner left, later updates are ignored and the closing card keeps its content.
        owner.current = null;
        dialog.current?.hide();
      },
      update(id, next) {
        // If A opens the dialog and B then opens it too, a re-render of A no longer touches B's
        // text.
        if (owner.current === id) setOptions(next);
      },
    }),
    [],
  );
  return (
    <DialogContext.Provider value={value}>
      {children}
      <Dialog ref={dialog} {...options} />
    </DialogContext.Provider>
  );
}

let guidCounter = 0;

/** A unique text: random where the platform has secure random values, else time and a counter. */
export function generateGUID(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Sets the version digit of a version 4 UUID: 0xab becomes 0x4b.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Forces the top two bits to 10, the UUID variant: 0xff becomes 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Padding keeps two digits a byte (5 gives "05"), so the text has 32 digits and the slices below
  // line up.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  // Tells apart ids made within the same millisecond; after 65535 it starts again at 0.
  guidCounter = (guidCounter + 1) % 0x10000;
  const id = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  return c?.getRandomValues ? id : `${id}-${Date.now().toString(36)}${guidCounter.toString(36)}`;
}

/** Opens the screen's dialog with this component's options; an open dialog follows them. */
export function useDialog(options: DialogProps): {
  show(effect?: unknown): void;
  hide(): void;
  update(owner: string, options: DialogProps): void;
} {
  const ctx = useContext(DialogContext);
  // The function itself is passed, so React calls it for the initial state and the id then stays
  // for the component's life.
  const [id] = useState(generateGUID);
  const latest = useRef(options);
  const seen = useRef(options);
  latest.current = options;
  // Runs after each render and compares by identity, so an options object written inline is sent
  // on each render. That does not loop: the provider's state change leaves its context value and
  // children as they were, so this component is not rendered again by it.
  useEffect(() => {
    if (seen.current === options) return;
    seen.current = options;
    ctx.update?.(id, options);
  });
  // Reads the options at call time, so the callback stays stable while showing what the latest
  // render passed.
  const show = useCallback((effect?: unknown) => ctx.show?.(id, { ...latest.current, effect }), [ctx, id]);
  const hide = useCallback(() => ctx.hide?.(), [ctx]);
  const update = useCallback((owner: string, next: DialogProps) => ctx.update?.(owner, next), [ctx]);
  return useMemo(() => ({ show, hide, update }), [show, hide, update]);
}
