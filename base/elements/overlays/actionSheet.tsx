/*
 * Draws a sheet of choices at the bottom of the screen and shares one such sheet among the
 * components below a provider. A caller's options go from `useActionSheet` through the context
 * into the provider's state, and from there as props into `ActionSheet`. Whether the sheet is open
 * is up to its owner: a press reports to a callback and leaves `visible` alone. The sheet itself
 * keeps the keys ticked so far, which it resets from `selected` on opening or when that list
 * changes in content.
 */
import { createContext, Fragment, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { useSafeInsets } from './insets';
import { FormConfirmSml, Spacings, Text, useColors, View } from './kit';
import { ModalLayer, type ModalLayerProps, SlideAnimation } from './modalLayer';
import { bottomContainer } from './modal';

/**
 * Keys are compared by identity, but their string form becomes the React key and test id of a row,
 * so the keys of one menu need distinct string forms: 1 and '1' would clash.
 */
export type MenuKey = unknown;

export interface MenuItem {
  key: MenuKey;
  text: ReactNode;
}

export interface ActionSheetProps extends Omit<ModalLayerProps, 'children' | 'style' | 'onDismiss'> {
  visible?: boolean;
  menus?: MenuItem[];
  title?: string;
  multiple?: boolean;
  selected?: MenuKey[];
  submitText?: string;
  onOk?: (key: MenuKey) => void;
  onSelect?: (keys: MenuKey[]) => void;
  cancelText?: string;
  onCancel?: () => void;
  content?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const NONE: MenuKey[] = [];

/** Whether `next` differs as a set from `prev`: another length, or a key of `prev` missing. */
export function differsAsSet(next: readonly MenuKey[], prev: readonly MenuKey[]): boolean {
  // Order does not count: [2, 1] against [1, 2] gives false, while [1, 3] against [1, 2] gives
  // true because 2 is missing. The check stands for set equality as long as neither list repeats a
  // key.
  return next.length !== prev.length || prev.some((k) => !next.includes(k));
}

/** Adds the key at the end, or takes it out when it is already chosen. */
export function toggleKey(chosen: readonly MenuKey[], key: MenuKey): MenuKey[] {
  // With 2 pressed twice, [1, 2, 3] becomes [1, 3] and then [1, 3, 2], so submitted keys follow
  // the order of ticking. The input array is not changed, since it may be the caller's own
  // `selected`.
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

/** A bottom sheet of choices: single selection reports a row at once, multiple selection on submit. */
export function ActionSheet({
  visible,
  menus = NONE as MenuItem[],
  title = '',
  multiple = false,
  selected = NONE,
  submitText,
  onOk,
  onSelect,
  cancelText = 'Cancel',
  onCancel,
  content,
  style,
  ...layerProps
}: ActionSheetProps) {
  const colors = useColors();
  const insets = useSafeInsets();
  const animation = useMemo(() => new SlideAnimation({ slideFrom: 'bottom' }), []);
  const [chosen, setChosen] = useState<MenuKey[]>(selected);
  // The `selected` list last copied into `chosen`. New props are compared with this and not with
  // `chosen`, which differs from them as soon as the user ticks a row.
  const [taken, setTaken] = useState<MenuKey[]>(selected);
  const [wasVisible, setWasVisible] = useState(visible);
  const onCancelRef = useRef(onCancel);
  onCancelRef.current = onCancel;

  // Opening starts from `selected`; so does a new `selected` with other keys.
  if (visible !== wasVisible) {
    // Setting state while rendering makes React render again at once, before the children. Storing
    // `visible` makes the condition false on that second pass; without it the component would
    // loop.
    setWasVisible(visible);
    if (visible) {
      setChosen(selected);
      setTaken(selected);
    }
  } else if (differsAsSet(selected, taken)) {
    // Comparing contents lets a parent pass a fresh array with the same keys on each render
    // without wiping the user's ticks.
    setChosen(selected);
    setTaken(selected);
  }

  const press = useCallback(
    (key: MenuKey) => {
      if (multiple) setChosen((c) => toggleKey(c, key));
      else onOk?.(key);
    },
    [multiple, onOk],
  );
  const dismissed = useCallback(() => onCancelRef.current?.(), []);

  const rows =
    content ??
    menus.map((item, i) => {
      const on = multiple && chosen.includes(item.key);
      return (
        <Fragment key={String(item.key)}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.dividorColor }]} /> : null}
          <TouchableOpacity
            activeOpacity={0.8}
            role={multiple ? 'checkbox' : 'button'}
            aria-checked={multiple ? on : undefined}
            onPress={() => press(item.key)}
            testID={`action-sheet-item-${String(item.key)}`}
            style={[styles.row, multiple ? styles.spread : styles.centred]}
          >
            <Text button>{item.text}</Text>
            {on ? <FormConfirmSml color={colors.complementary} testID={`action-sheet-check-${String(item.key)}`} /> : null}
          </TouchableOpacity>
        </Fragment>
      );
    });

  // `layerProps` may replace the props set before it, while `onDismiss` comes last so that a
  // dismissal by the layer still reaches `onCancel`.
  return (
    <ModalLayer
      modalAnimation={animation}
      width={1}
      style={bottomContainer}
      visible={visible}
      testID="action-sheet"
      {...layerProps}
      onDismiss={dismissed}
    >
      <View style={[styles.panel, { backgroundColor: colors.cardBg, paddingBottom: insets.bottom }, style]}>
        <View style={[styles.header, styles.spread]}>
          <Text small secondaryText testID="action-sheet-title">
            {title}
          </Text>
          {submitText ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => onSelect?.(chosen)} testID="action-sheet-submit">
              <Text small style={{ color: chosen.length ? colors.primaryText : colors.secondaryText }}>
                {submitText}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {rows}
        <View style={{ height: Spacings.s2, backgroundColor: colors.dividorColor }} />
        {cancelText ? (
          <TouchableOpacity
            activeOpacity={0.8}
            accessibilityRole="button"
            onPress={() => onCancel?.()}
            testID="action-sheet-cancel"
            style={[styles.row, styles.centred]}
          >
            <Text button secondaryText>
              {cancelText}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderTopLeftRadius: Spacings.s3,
    borderTopRightRadius: Spacings.s3,
    overflow: 'hidden',
  },
  header: { height: 56, paddingHorizontal: Spacings.s4, flexDirection: 'row', alignItems: 'center' },
  row: { height: 56, paddingHorizontal: Spacings.s4, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  divider: { height: 1 },
});

// ---- the screen's one shared sheet ----------------------------------------------------

export interface ActionSheetContextValue {
  show(options: ActionSheetProps): void;
  hide(): void;
}

export const ActionSheetContext = createContext<Partial<ActionSheetContextValue>>({});
ActionSheetContext.displayName = 'ActionSheetContext';

/** Holds the screen's one action sheet; the last opener's options win. */
export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  const [options, setOptions] = useState<ActionSheetProps>({ visible: false });
  const value = useMemo<ActionSheetContextValue>(
    () => ({
      show: (next) => setOptions({ ...next, visible: true }),
      // Keeps the other options so the sheet still has its content while it closes. Returning
      // `prev` when it is already hidden lets React skip the update, so a repeated call does no
      // harm.
      hide: () => setOptions((prev) => (prev.visible ? { ...prev, visible: false } : prev)),
    }),
    [],
  );
  return (
    <ActionSheetContext.Provider value={value}>
      {children}
      <ActionSheet {...options} onCancel={value.hide} />
    </ActionSheetContext.Provider>
  );
}

/** Opens the screen's action sheet with this component's options. */
export function useActionSheet(options: ActionSheetProps): { show(): void; hide(): void } {
  const ctx = useContext(ActionSheetContext);
  const latest = useRef(options);
  latest.current = options;
  // Reads the options at call time, so `show` keeps its identity across renders yet opens with the
  // newest ones. Later renders of the caller do not change a sheet that is already open.
  const show = useCallback(() => ctx.show?.(latest.current), [ctx]);
  const hide = useCallback(() => ctx.hide?.(), [ctx]);
  return useMemo(() => ({ show, hide }), [show, hide]);
}
