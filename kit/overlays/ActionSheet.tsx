/*
 * Shows a list of options in a sheet at the bottom of the screen and reports the user's pick after
 * the sheet has gone. The hook mounts the component through Sibling and holds the handle, which
 * also marks a sheet as up. A pick is stored in a ref and closes the modal; when the modal reports
 * its end, the stored action travels through onClosed, the handle is destroyed, and
 * runAfterRemoval starts the action. Cancelling takes another path: its handler runs while the
 * sheet is still up and may keep it there.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { Sibling, type SiblingHandle, Spacings, Text, useCarry, useColors, useRootTag, View } from '../../base';
import { useBusyAction } from '../busy';
import { useInsets } from './insets';
import { Modal } from './Modal';
import { runAfterRemoval } from './Dialog';

export interface ActionSheetEntry {
  /**
   * Compared with checkedKey by ===, so key 1 is not checked by '1'. Rows use String(key) as their
   * React key, so 1 and '1' in one list would clash.
   */
  key: string | number;
  showText: ReactNode;
  [field: string]: unknown;
}

export interface ActionSheetParams<E extends ActionSheetEntry = ActionSheetEntry, P = unknown> {
  title?: ReactNode;
  contentList?: E[];
  isMore?: boolean;
  cancelText?: ReactNode;
  /** False keeps the sheet open. */
  onCancel?: () => unknown;
  /**
   * Runs after the sheet has been removed; its result is ignored, and a throw or rejection is
   * swallowed by runSafely.
   */
  onNext?: (entry: E, payload: P) => unknown;
  /** The key of the option in force now: the rows are then one choice, that row checked. */
  checkedKey?: string | number;
  testID?: string;
}

export const ACTION_SHEET_DURATION = 200;

interface SheetProps<E extends ActionSheetEntry, P> extends ActionSheetParams<E, P> {
  payload: P;
  /**
   * Gets null when the sheet closed without a pick.
   */
  onClosed: (action: (() => unknown) | null) => void;
}

/** The bottom sheet `useActionSheet` mounts. */
export function ActionSheetDialog<E extends ActionSheetEntry, P>({
  title,
  contentList = [],
  isMore = false,
  cancelText = 'cancel',
  onCancel,
  onNext,
  checkedKey,
  payload,
  onClosed,
  testID = 'kit-action-sheet',
}: SheetProps<E, P>) {
  const colors = useColors();
  const { bottom } = useInsets();
  const { height } = useWindowDimensions();
  const [visible, setVisible] = useState(true);
  // Tested against undefined, so a checkedKey of 0 still turns the rows into radios.
  const single = checkedKey !== undefined;
  // The picked entry's call waits here until the modal has closed; it stays null on cancel or a
  // mask tap.
  const pending = useRef<(() => unknown) | null>(null);
  const done = useRef(false);

  // Reports the end once: a repeated onDidDismiss would otherwise run the picked action a second
  // time.
  const closed = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onClosed(pending.current);
  }, [onClosed]);

  const choose = (entry: E) => {
    // The rows stay mounted while the sheet slides out; a late tap must not replace the stored
    // pick.
    if (!visible) return;
    pending.current = () => onNext?.(entry, payload);
    setVisible(false);
  };

  // A cancel handler that takes a while runs once, however often the button is pressed meanwhile.
  const [cancel, cancelling] = useBusyAction(async () => {
    if (!visible) return;
    try {
      // Awaiting takes plain and promised results alike; exactly false keeps the sheet, while
      // undefined, also from an absent handler, closes it.
      const keep = (await onCancel?.()) === false;
      if (!keep) setVisible(false);
    } catch {
      // A failing cancel handler still lets the user leave the sheet.
      setVisible(false);
    }
  });

  return (
    <Modal
      visible={visible}
      from="bottom"
      maskClosable
      duration={ACTION_SHEET_DURATION}
      width={1}
      onDismiss={() => setVisible(false)}
      onDidDismiss={closed}
      testID={testID}
    >
      <View bg-backgroundCard style={[styles.card, { paddingBottom: bottom }]}>
        {title ? (
          <View padding-s4>
            {typeof title === 'string' ? (
              <Text small complementary1 center>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
        ) : null}
        <ScrollView style={{ maxHeight: height * 0.6 }} bounces={false} testID={`${testID}-list`}>
          <View role={single ? 'radiogroup' : undefined}>
            {contentList.map((entry) => (
              <TouchableOpacity
                key={String(entry.key)}
                activeOpacity={0.8}
                accessibilityRole={single ? 'radio' : 'button'}
                aria-checked={single ? entry.key === checkedKey : undefined}
                testID={`${testID}-item-${entry.key}`}
                onPress={() => choose(entry)}
                style={[styles.row, { borderBottomColor: colors.complementary3, alignItems: isMore ? 'flex-start' : 'center' }]}
              >
                {typeof entry.showText === 'string' ? <Text button>{entry.showText}</Text> : entry.showText}
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          aria-busy={cancelling}
          testID={`${testID}-cancel`}
          onPress={() => void cancel()}
          style={[styles.cancel, { borderTopColor: colors.complementary3 }]}
        >
          {typeof cancelText === 'string' ? (
            <Text button complementary1 center>
              {cancelText}
            </Text>
          ) : (
            cancelText
          )}
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: Spacings.s2, borderTopRightRadius: Spacings.s2, overflow: 'hidden' },
  row: { padding: Spacings.s4, borderBottomWidth: 1 },
  cancel: { paddingVertical: Spacings.s5, alignItems: 'center', borderTopWidth: Spacings.s2 },
});

/** `open(payload)` shows the sheet with the latest parameters; ignored while one is up. */
export function useActionSheet<E extends ActionSheetEntry = ActionSheetEntry, P = unknown>(
  params: ActionSheetParams<E, P>,
): (payload?: P) => void {
  // The returned function keeps one identity across renders and reads the parameters through this
  // ref. A sheet already up keeps those it was opened with.
  const latest = useRef(params);
  latest.current = params;
  const current = useRef<SiblingHandle | null>(null);
  // Drawn in the opener's overlay root, with the opener's scope (its kit store).
  const carry = useCarry();
  const rootTag = useRootTag();
  const where = useRef({ carry, rootTag });
  where.current = { carry, rootTag };

  useEffect(
    () => () => {
      // An opener that unmounts takes its sheet along, since the sheet is drawn outside the
      // opener's own tree.
      current.current?.destroy();
      current.current = null;
    },
    [],
  );

  const open = useCallback((payload?: P) => {
    if (current.current) return;
    // Declared before onClosed, which closes over it, and filled once Sibling.create returns.
    let handle: SiblingHandle | null = null;
    const onClosed = (action: (() => unknown) | null) => {
      handle?.destroy();
      // The comparison keeps a finishing sheet from clearing the handle of another one.
      if (current.current === handle) current.current = null;
      runAfterRemoval(action);
    };
    const { carry: wrap, rootTag: tag } = where.current;
    handle = Sibling.create(wrap(<ActionSheetDialog<E, P> {...latest.current} payload={payload as P} onClosed={onClosed} />), tag);
    current.current = handle;
  }, []);

  return useMemo(() => open, [open]);
}
