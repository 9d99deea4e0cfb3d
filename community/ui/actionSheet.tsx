// The community action sheet: text rows and a Cancel row in a bottom panel; the chosen
// row's callback runs only after the panel has hidden.
import {
  type ComponentType,
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, ScrollView, type StyleProp, StyleSheet, TouchableWithoutFeedback, type ViewStyle } from 'react-native';
import { platform, spacing, timing, typography, useBackHandler } from '../base';
import { trans } from '../core';
import { Text } from './Text';
import { useColors } from './theme';
import { TouchableOpacity, View } from './views';

export interface ActionSheetItem {
  title: string;
  /**
   * Receives the row's position in the list given to `show`.
   */
  callback?: (index: number) => void;
  isActived?: boolean;
}

/**
 * What `ActionSheet` needs from a frame. The result of `hide` decides when a choice runs: after
 * true the frame must call `onDidHide` later, or the chosen callback stays waiting; after false it
 * runs at once.
 */
export interface SheetFrameHandle {
  show(): void;
  /** True when a hiding has begun. */
  hide(): boolean;
}

export interface ActionSheetHandle {
  show(options: ActionSheetItem[]): void;
  hide(): boolean;
}

/**
 * The style object is rebuilt when the theme colours change and otherwise keeps its identity
 * between renders.
 */
export function useSheetStyles() {
  const c = useColors();
  return useMemo(
    () => ({
      wrap: {
        position: 'absolute' as const,
        bottom: 0,
        left: 0,
        right: 0,
        borderTopLeftRadius: spacing[3],
        borderTopRightRadius: spacing[3],
        backgroundColor: c.cardBg,
        overflow: 'hidden' as const,
      },
      mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
      optionsWrap: { backgroundColor: c.pageBg },
      option: { padding: spacing[4], backgroundColor: c.cardBg, alignItems: 'center' as const },
      title: (active?: boolean) => ({
        ...typography.regular,
        fontWeight: 'bold' as const,
        // The rows are choices to read, not placeholders: the chosen one stands out by its colour.
        color: active ? c.primaryText : c.secondaryText,
      }),
    }),
    [c],
  );
}

export interface ActionSheetOptionProps {
  title: string;
  index: number;
  isActived?: boolean;
  style?: StyleProp<ViewStyle>;
  callback?: (index: number) => void;
}

/**
 * `index` goes both into the test id and to the callback. The Cancel row uses -1, which keeps it
 * apart from list positions.
 */
export function ActionSheetOption({ title, index, isActived, style, callback }: ActionSheetOptionProps) {
  const s = useSheetStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`community-sheet-option-${index}`}
      style={[s.option, style]}
      onPress={() => callback?.(index)}
    >
      <Text style={s.title(isActived)}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface ActionSheetWrapProps {
  ref?: Ref<SheetFrameHandle | null>;
  onDidHide?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The frame: slides the panel up over a mask; a mask press hides it. */
export function ActionSheetWrap({ ref, onDidHide, children, testID = 'community-sheet' }: ActionSheetWrapProps) {
  const s = useSheetStyles();
  // Two records of being open. The state keeps the panel mounted until its slide out has ended;
  // the ref flips the moment hiding starts, so `hide` can answer correctly before the next render.
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  // 600 is the resting place below the screen's edge, and 0 is fully open. The value lives in a
  // ref so that renders do not restart it.
  const offset = useRef(new Animated.Value(600)).current;
  // Refreshed on each render, so the end of the slide calls the latest `onDidHide`, not the one
  // from the render in which hiding began.
  const didHide = useRef(onDidHide);
  didHide.current = onDidHide;
  // The ref is cleared before the animation starts, so a second call during the slide returns
  // false and starts no second animation. The panel is unmounted first and `onDidHide` called
  // after that.
  const hide = (): boolean => {
    if (!shownRef.current) return false;
    shownRef.current = false;
    Animated.timing(offset, { toValue: 600, duration: timing.quick, useNativeDriver: true }).start(() => {
      setShown(false);
      didHide.current?.();
    });
    return true;
  };
  useImperativeHandle(ref, () => ({
    show() {
      // Set at once rather than through state, so a `hide` that follows directly in the same tick
      // already finds the sheet open.
      shownRef.current = true;
      setShown(true);
      Animated.timing(offset, { toValue: 0, duration: timing.quick, useNativeDriver: true }).start();
    },
    hide,
  }));
  // The system back action hides the open sheet before anything under it.
  useBackHandler(shown, () => {
    hide();
    return true;
  });
  // Placed after the hooks, which must run on every render. While hidden, neither the mask nor the
  // rows exist.
  if (!shown) return null;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      {/* The mask takes a tap beside the panel; it is no control of its own (back closes the sheet too). */}
      <TouchableWithoutFeedback onPress={hide} accessible={false} focusable={false}>
        <View testID={`${testID}-mask`} style={s.mask} />
      </TouchableWithoutFeedback>
      <Animated.View style={[s.wrap, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
    </View>
  );
}

export interface ActionSheetProps extends Omit<ActionSheetWrapProps, 'ref' | 'children' | 'onDidHide'> {
  ref?: Ref<ActionSheetHandle | null>;
  /** The frame that shows and hides the rows; `ActionSheetWrap` unless given. */
  Frame?: ComponentType<ActionSheetWrapProps>;
}

/**
 * Joins the rows to a frame. A press stores the row's callback in `pending` and asks the frame to
 * hide; the callback then runs from `onDidHide`, or from `hide` itself when no hiding began.
 * Callers hold the `show` and `hide` handle, while the frame has its own.
 */
export function ActionSheet({ ref, Frame = ActionSheetWrap, ...frameProps }: ActionSheetProps) {
  const s = useSheetStyles();
  const [options, setOptions] = useState<ActionSheetItem[]>([]);
  const frame = useRef<SheetFrameHandle | null>(null);
  const pending = useRef<(() => void) | undefined>(undefined);
  const [, redraw] = useState(0);

  const hide = (): boolean => {
    redraw((n) => n + 1);
    const begun = frame.current ? frame.current.hide() : false;
    if (!begun) {
      // Taken out of the ref before it runs, so a callback that itself calls `hide` or opens the
      // sheet again cannot run twice.
      const run = pending.current;
      pending.current = undefined;
      run?.();
    }
    return begun;
  };
  // Also reached after a mask press, the back action or Cancel; none of these stores a callback,
  // so nothing runs.
  const onDidHide = () => {
    const run = pending.current;
    pending.current = undefined;
    run?.();
  };
  useImperativeHandle(ref, () => ({
    show(list: ActionSheetItem[]) {
      // Anything that is not an array counts as an empty list, which leaves just the Cancel row.
      setOptions(Array.isArray(list) ? list : []);
      frame.current?.show();
    },
    hide,
  }));
  const choose = (option: ActionSheetItem) => (index: number) => {
    // The index is bound now, since the callback runs later. A row without a callback clears the
    // slot and still closes the sheet.
    pending.current = option.callback ? () => option.callback?.(index) : undefined;
    hide();
  };

  return (
    <Frame {...frameProps} ref={frame} onDidHide={onDidHide}>
      <View style={s.optionsWrap}>
        {/* A long list scrolls within the sheet; Cancel stays in reach under it. */}
        <ScrollView style={{ maxHeight: platform.deviceHeight * 0.6 }} bounces={false} testID="community-sheet-options">
          {options.map((o, i) => (
            <ActionSheetOption
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; titles may repeat
              key={i}
              title={o.title}
              index={i}
              isActived={o.isActived}
              style={{ marginBottom: i === options.length - 1 ? spacing[2] : 2 }}
              callback={choose(o)}
            />
          ))}
        </ScrollView>
        <ActionSheetOption title={trans('C0056', 'Cancel')} index={-1} callback={() => hide()} />
      </View>
    </Frame>
  );
}

export interface ActionSheetContextValue {
  showActionSheet: (options: ActionSheetItem[]) => void;
  closeActionSheet: () => void;
}

const ActionSheetContext = createContext<ActionSheetContextValue | undefined>(undefined);

/**
 * Undefined outside an `ActionSheetProvider`, so callers have to allow for that.
 */
export function useActionSheet(): ActionSheetContextValue | undefined {
  return useContext(ActionSheetContext);
}

export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  const sheet = useRef<ActionSheetHandle | null>(null);
  // The value is made once, so opening a sheet does not make every consumer render again. It looks
  // the sheet up at call time, and a call made before the sheet is mounted does nothing.
  const value = useMemo<ActionSheetContextValue>(
    () => ({
      showActionSheet: (options) => sheet.current?.show(options),
      closeActionSheet: () => {
        sheet.current?.hide();
      },
    }),
    [],
  );
  return (
    <ActionSheetContext.Provider value={value}>
      {children}
      <ActionSheet ref={sheet} />
    </ActionSheetContext.Provider>
  );
}
