import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useGuard } from '../busy';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { MaterialSpinner, Sibling, type SiblingHandle, Text, useCarry, useColors, useRootTag, useToast, View } from '../../base';
import { type KitModalHandle, Modal } from './Modal';
import { useInsets } from './insets';
import { runSafely } from './runSafely';

export type DialogType = 'default' | 'simple' | 'complex';
/** A handler may resolve later; false keeps the dialog open, a function runs once it has closed. */
// biome-ignore lint/suspicious/noConfusingVoidType: handlers often return nothing
export type DialogHandler = (effect: unknown) => unknown | void | Promise<unknown>;

export interface DialogProps {
  visible?: boolean;
  title?: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
  type?: DialogType;
  okText?: ReactNode;
  cancelText?: ReactNode;
  dangerText?: ReactNode;
  onOk?: DialogHandler;
  onCancel?: DialogHandler;
  onDanger?: DialogHandler;
  effect?: unknown;
  onDismiss?: () => void;
  onDidDismiss?: () => void;
  animationType?: string;
  testID?: string;
}

export interface DialogHandle {
  show(): void;
  hide(): Promise<void>;
}

export const DIALOG_MAX_WIDTH = 320;

type ButtonKind = 'ok' | 'cancel' | 'danger';

function Label({ kind, children }: { kind: ButtonKind; children: ReactNode }) {
  if (typeof children !== 'string' && typeof children !== 'number') return <>{children}</>;
  const colour =
    kind === 'cancel' ? { foregroundSecondaryText: true } : kind === 'danger' ? { error: true } : { foregroundPrimaryText: true };
  return (
    <Text button {...colour} center>
      {children}
    </Text>
  );
}

/** The feature kit's confirmation dialog. */
export const Dialog = forwardRef<DialogHandle, DialogProps>(function Dialog(props, ref) {
  const {
    visible,
    title,
    description,
    children,
    type = 'default',
    okText = 'Ok',
    cancelText = 'Cancel',
    dangerText = 'Warning',
    onDismiss,
    onDidDismiss,
    animationType,
    testID = 'kit-dialog',
  } = props;
  const colors = useColors();
  const toast = useToast();
  const modal = useRef<KitModalHandle>(null);
  // One handler at a time over all three buttons; the one running shows it.
  const [guard, running] = useGuard<ButtonKind>({ shared: true });
  const busy = [...running][0] ?? null;
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide: () => modal.current?.hide() ?? Promise.resolve() }), []);

  // While a handler runs, its button shows it and no button takes a press; false keeps
  // the dialog open, a failure is told in a toast and leaves it usable.
  const press = useCallback(
    (kind: ButtonKind) =>
      guard(kind, async () => {
        const p = latest.current;
        const handler = kind === 'ok' ? p.onOk : kind === 'cancel' ? p.onCancel : p.onDanger;
        try {
          const out = handler ? await handler(p.effect) : undefined;
          if (out === false) return;
          p.onDismiss?.();
          void modal.current?.hide();
        } catch (e) {
          toast.throwApiError(e);
        }
      }),
    [guard, toast],
  );

  // While one runs the others are guarded, not disabled: a press is ignored and the focus stays.
  const button = (kind: ButtonKind, label: ReactNode, style?: object) => (
    <TouchableOpacity
      key={kind}
      activeOpacity={0.8}
      role="button"
      aria-busy={busy === kind}
      aria-label={busy === kind && typeof label === 'string' ? label : undefined}
      testID={`${testID}-${kind}`}
      onPress={() => void press(kind)}
      style={[styles.button, { borderTopColor: colors.complementary3 }, style]}
    >
      {busy === kind ? (
        <MaterialSpinner size={20} color={colors.foregroundSecondaryText} testID={`${testID}-${kind}-busy`} />
      ) : (
        <Label kind={kind}>{label}</Label>
      )}
    </TouchableOpacity>
  );

  const buttons =
    type === 'simple' ? (
      button('ok', okText)
    ) : type === 'complex' ? (
      <View>
        {button('ok', okText)}
        {button('danger', dangerText)}
        {button('cancel', cancelText)}
      </View>
    ) : (
      <View row>
        {button('cancel', cancelText, styles.half)}
        {button('ok', okText, styles.half)}
      </View>
    );

  return (
    <Modal
      ref={modal}
      visible={visible}
      from="center"
      maskClosable
      width={1}
      style={styles.frame}
      animationType={animationType}
      onDismiss={onDismiss}
      onDidDismiss={onDidDismiss}
      testID={testID}
    >
      <View r3 bg-backgroundCard style={styles.card}>
        <View padding-s6>
          {typeof title === 'string' ? (
            <Text h5 foregroundTitle>
              {title}
            </Text>
          ) : (
            title
          )}
          {title && (description || children) ? <View height-s2 /> : null}
          {typeof description === 'string' ? (
            <Text regular foregroundPrimaryText>
              {description}
            </Text>
          ) : (
            description
          )}
          {children}
        </View>
        {buttons}
      </View>
    </Modal>
  );
});
Dialog.displayName = 'KitDialog';

const styles = StyleSheet.create({
  frame: { maxWidth: DIALOG_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 0 },
  card: { overflow: 'hidden' },
  button: { height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1 },
  half: { flex: 1 },
});

export const DIALOG_FINISH_MS = 1000;

interface HostProps {
  options: DialogProps;
  effect: unknown;
  onFinished: (action: (() => unknown) | null) => void;
}

/** The dialog `useDialog` mounts: it finishes once, at the end of closing or 1000 ms after it began. */
function DialogHost({ options, effect, onFinished }: HostProps) {
  const [visible, setVisible] = useState(true);
  const pending = useRef<(() => unknown) | null>(null);
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    if (timer.current) clearTimeout(timer.current);
    onFinished(pending.current);
  }, [onFinished]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const closing = useCallback(() => {
    setVisible(false);
    options.onDismiss?.();
    if (!timer.current) timer.current = setTimeout(finish, DIALOG_FINISH_MS);
  }, [options, finish]);

  // The handler runs while the dialog is open, so its false can keep it open; what it
  // hands back runs once the dialog has gone.
  const wrap = (handler: DialogHandler | undefined): DialogHandler | undefined =>
    handler
      ? async () => {
          const out = await handler(effect);
          if (out === false) return false;
          if (typeof out === 'function') pending.current = out as () => unknown;
          return true;
        }
      : undefined;

  const handlers = useMemo(
    () => ({ onOk: wrap(options.onOk), onCancel: wrap(options.onCancel), onDanger: wrap(options.onDanger) }),
    [options, effect],
  );

  return <Dialog {...options} {...handlers} effect={effect} visible={visible} onDismiss={closing} onDidDismiss={finish} />;
}

/** The overlay drops the element on its next drawing; the action runs after that. */
export function runAfterRemoval(action: (() => unknown) | null): void {
  if (action) setTimeout(() => void runSafely(action), 0);
}

/** One dialog per hook, shown above the screen; the latest options at `show` win. */
export function useDialog(options: DialogProps = {}): { show: (effect?: unknown) => void; hide: () => void } {
  const latest = useRef(options);
  latest.current = options;
  const current = useRef<SiblingHandle | null>(null);
  // The dialog is drawn in the overlay root of the opener's surface, with the opener's scope.
  const carry = useCarry();
  const rootTag = useRootTag();
  const where = useRef({ carry, rootTag });
  where.current = { carry, rootTag };

  const hide = useCallback(() => {
    current.current?.destroy();
    current.current = null;
  }, []);

  const show = useCallback(
    (effect?: unknown) => {
      hide();
      let handle: SiblingHandle | null = null;
      const onFinished = (action: (() => unknown) | null) => {
        handle?.destroy();
        if (current.current === handle) current.current = null;
        runAfterRemoval(action);
      };
      const { carry: wrap, rootTag: tag } = where.current;
      handle = Sibling.create(wrap(<DialogHost options={latest.current} effect={effect} onFinished={onFinished} />), tag);
      current.current = handle;
    },
    [hide],
  );

  useEffect(() => hide, [hide]);
  return useMemo(() => ({ show, hide }), [show, hide]);
}

/** Calls its only child with the screen's safe-area insets. */
export function ModalSafeAreaInsets({ children }: { children: (insets: EdgeInsets) => ReactNode }) {
  const insets = useInsets();
  return <>{children(insets)}</>;
}
