// The language filter: the funnel button, the "Language Filter" dropdown over the user's
// languages, and the hook that keeps the committed selection of one screen.
import { observer } from 'mobx-react-lite';
import { type ReactNode, type Ref, type RefObject, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { platform, spacing } from '../base';
import { trans, useStores } from '../core';
import { Button } from './Button';
import { Chip } from './Chip';
import { Jump } from './jump';
import { Text } from './Text';
import { useColors } from './theme';
import { TouchableOpacity, type TouchableOpacityProps, View } from './views';

/**
 * Both fields are unknown because nothing here vouches for their shape; languageTags checks the
 * language and levelOf converts the level at run time.
 */
export interface LanguageRecord {
  language?: unknown;
  level?: unknown;
}

/**
 * The id is the language code that gets chosen and submitted; the value is only the word shown on
 * the chip.
 */
export interface FilterTag {
  id: string;
  value: string;
}

/**
 * A numeric string counts as its number, so '5' gives 5; a missing, non-numeric or infinite level
 * gives 0 and sorts with the lowest instead of upsetting the comparison with NaN.
 */
const levelOf = (entry: LanguageRecord) => {
  const n = Number(entry.level);
  return Number.isFinite(n) ? n : 0;
};

/** The dropdown's tags: the user's languages by level, highest first (ties keep their order), as words. */
export function languageTags(languages: readonly LanguageRecord[] | null | undefined): FilterTag[] {
  const list = Array.isArray(languages) ? languages : [];
  const seen = new Set<string>();
  // Repeats are dropped after sorting, so a language listed twice keeps the place of its highest
  // level: en 2, fr '5', en 7 sorts to en, fr, en and ends as en, fr. Codes must be unique because
  // they serve as React keys and as the chosen ids.
  return list
    .map((entry, i) => ({ entry, i }))
    .filter(({ entry }) => entry && typeof entry.language === 'string' && entry.language !== '')
    .sort((a, b) => levelOf(b.entry) - levelOf(a.entry) || a.i - b.i)
    .map(({ entry }) => String(entry.language))
    .filter((code) => !seen.has(code) && !!seen.add(code))
    .map((code) => ({ id: code, value: trans(code, code) }));
}

/** The funnel. */
export function IconFilter({ size = 24, fill = 'white', ...rest }: Omit<SvgProps, 'width' | 'height'> & { size?: number }) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} fill={fill} {...rest}>
      <Path d="M128 192h768a32 32 0 0125 52L640 584v216a32 32 0 01-18 29l-192 96a32 32 0 01-46-29V584L103 244a32 32 0 0125-52zm70 64l236 296a32 32 0 017 20v282l128-64V572a32 32 0 017-20l236-296z" />
    </Svg>
  );
}

// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface FilterBtnProps extends Omit<TouchableOpacityProps, 'children' | 'onPress'> {
  onPress?: () => void;
  actived?: boolean;
  color?: string;
  size?: number;
}

/** The dot's size, place and colours: the ringed success dot on a white icon, else a plain one. */
export function filterDotStyle(color: string, colors: { alwaysWhite: string; success: string }): ViewStyle {
  // The match is on the exact string, so white written another way gets the plain dot. The 2-wide
  // ring lies inside the 10-wide box, leaving a 6-wide coloured centre.
  if (color === colors.alwaysWhite) {
    return { width: 10, height: 10, top: -2, backgroundColor: colors.success, borderWidth: 2, borderColor: colors.alwaysWhite };
  }
  return { width: 8, height: 8, top: -1, backgroundColor: color, borderWidth: 0 };
}

export function FilterBtn({ actived = false, color, size = 24, onPress, hitSlop, style, ...rest }: FilterBtnProps) {
  const c = useColors();
  const fill = color ?? c.titleText;
  // The value starts at 0 and survives re-renders, so a button mounted with a selection springs
  // its dot in, and the dot stays mounted at scale 0 when there is none.
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spring = actived
      ? Animated.spring(scale, { toValue: 1, bounciness: 16, useNativeDriver: NATIVE_DRIVER })
      : Animated.spring(scale, { toValue: 0, useNativeDriver: NATIVE_DRIVER });
    spring.start();
    // Stopping leaves the scale where it was, so a quick change of actived continues from the
    // current size.
    return () => spring.stop();
  }, [actived, scale]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={trans('CM133', 'Language Filter')}
      hitSlop={hitSlop ?? { top: 4, bottom: 4, left: 4, right: 4 }}
      onPress={onPress}
      style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]}
      {...rest}
    >
      <IconFilter size={size} fill={fill} />
      <Animated.View
        pointerEvents="none"
        testID={rest.testID ? `${String(rest.testID)}-dot` : undefined}
        style={[styles.dot, filterDotStyle(fill, c), { transform: [{ scale }] }]}
      />
    </TouchableOpacity>
  );
}

/**
 * Imperative because the open state and the unconfirmed choice live inside the dropdown.
 * setActived replaces the ticked chips without submitting anything.
 */
export interface FilterDropdownHandle {
  toggle(): void;
  hide(): void;
  setActived(list: readonly string[]): void;
}

export interface FilterDropdownProps {
  children?: ReactNode;
  /** The view the panel is drawn within. */
  parent?: RefObject<unknown>;
  title?: string;
  subtitle?: ReactNode;
  tags?: readonly FilterTag[];
  /**
   * Called only when the state really changes, not for a hide while already closed.
   */
  dropdownOnChange?: (open: boolean) => void;
  onSubmit?: (list: string[]) => void;
  testID?: string;
  ref?: Ref<FilterDropdownHandle | null>;
}

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

/** The space below the wrapped element down to the end of the parent, in window coordinates. */
export function spaceBelow(parent: { y: number; height: number } | null, element: { y: number; height: number } | null): number {
  // Without both measurements the device height stands in, which is tall enough to cover what is
  // left of the screen.
  if (!parent || !element) return platform.deviceHeight;
  // A parent at y 80 with height 700 ends at 780; an element at y 120 with height 40 ends at 160,
  // which leaves 620. An element reaching past the parent gives 0, not a negative height.
  return Math.max(0, parent.y + parent.height - (element.y + element.height));
}

/**
 * Failure resolves to null and does not reject, so the caller can wait for two measurements
 * together without a catch and let spaceBelow choose the fallback.
 */
const measure = (node: unknown) =>
  new Promise<{ y: number; height: number } | null>((resolve) => {
    const m = node as Measurable | null;
    if (!m || typeof m.measureInWindow !== 'function') return resolve(null);
    try {
      m.measureInWindow((_x, y, _w, height) => resolve(Number.isFinite(y) && Number.isFinite(height) ? { y, height } : null));
    } catch {
      resolve(null);
    }
  });

/**
 * The panel opens under `children`, over the rest of `parent`, behind a shade that closes it.
 * The chips hold the choice being made; only the confirm button submits it.
 */
export function FilterDropdown({
  children,
  parent,
  title,
  subtitle,
  tags = [],
  dropdownOnChange,
  onSubmit,
  testID = 'language-filter',
  ref,
}: FilterDropdownProps) {
  const c = useColors();
  const [open, setOpen] = useState(false);
  // The draft choice, as tag ids in the order they were tapped; it becomes the selection only
  // through submit.
  const [chosen, setChosen] = useState<string[]>([]);
  // Stays 0 until the first measurement arrives, and the shade uses the device height meanwhile.
  const [below, setBelow] = useState(0);
  // Height of the wrapped children, which is where the shade and the panel start.
  const [headHeight, setHeadHeight] = useState(0);
  // Mirrors open but changes at once, so two toggles in one turn see each other's result and do
  // not both act on the value of the last render.
  const openRef = useRef(false);
  const wrapper = useRef<unknown>(null);
  const report = useRef(dropdownOnChange);
  // Refreshed on each render so that setOpenState reports to the latest callback without being
  // rebuilt when the caller passes a new function.
  report.current = dropdownOnChange;

  const setOpenState = useCallback(
    (next: boolean) => {
      if (openRef.current === next) return;
      openRef.current = next;
      setOpen(next);
      // Runs synchronously while opening, which lets useFilter put the committed selection back
      // into the chips through setActived.
      report.current?.(next);
      if (next) {
        // Measured again on each opening, since the element may have moved; the panel does not
        // wait for the result.
        void Promise.all([measure(parent?.current), measure(wrapper.current)]).then(([p, w]) => setBelow(spaceBelow(p, w)));
      }
    },
    [parent],
  );

  useImperativeHandle(
    ref,
    () => ({
      toggle: () => setOpenState(!openRef.current),
      hide: () => setOpenState(false),
      setActived: (list) => setChosen(Array.isArray(list) ? [...list] : []),
    }),
    [setOpenState],
  );

  // Works from the latest state and tolerates repeats: selecting an id already present returns the
  // same array, so chosen holds no duplicates from tapping.
  const flip = (id: string, selected: boolean) =>
    setChosen((now) => (selected ? (now.includes(id) ? now : [...now, id]) : now.filter((x) => x !== id)));
  const submit = () => {
    // Tag order, whatever the order of choosing.
    const list = tags.map((t) => t.id).filter((id) => chosen.includes(id));
    // Closes first, so dropdownOnChange(false) is reported before onSubmit gets the list.
    setOpenState(false);
    onSubmit?.(list);
  };

  return (
    <View ref={wrapper} style={[styles.wrapper, open ? styles.raised : null]} testID={testID}>
      <View onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}>{children}</View>
      {open ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}-shade`}
            accessibilityLabel={trans('C0056', 'Cancel')}
            activeOpacity={1}
            onPress={() => setOpenState(false)}
            style={[styles.shade, { top: headHeight, height: below || platform.deviceHeight }]}
          />
          <View cardBg testID={`${testID}-panel`} style={[styles.panel, { top: headHeight, borderBottomColor: c.dividor }]}>
            <Text h6 titleText testID={`${testID}-title`}>
              {title}
            </Text>
            <View style={styles.subtitle}>{subtitle}</View>
            <View row style={styles.chips}>
              {tags.map((tag) => (
                <Chip
                  key={tag.id}
                  id={tag.id}
                  label={tag.value}
                  actived={chosen.includes(tag.id)}
                  testID={`${testID}-chip-${tag.id}`}
                  style={styles.chip}
                  onChange={(selected) => flip(tag.id, selected)}
                />
              ))}
            </View>
            <Button testID={`${testID}-confirm`} type="primary" label={trans('C0104', 'Confirm')} onPress={submit} style={styles.confirm} />
          </View>
        </>
      ) : null}
    </View>
  );
}

export interface UseFilterOptions {
  onSubmit?: (list: string[]) => void;
  initialSelected?: readonly string[];
}

/**
 * What a screen passes per render; the tags, the ref and the submit handling are supplied by the
 * hook.
 */
export interface FilterDropdownCall {
  children?: ReactNode;
  parent?: RefObject<unknown>;
  title?: string;
  subtitle?: ReactNode;
  /** Of the panel; its chips and buttons are named after it. */
  testID?: string;
}

const FilterSubtitle = observer(function FilterSubtitle({ onUpdate, testID }: { onUpdate: () => void; testID: string }) {
  const { ucenter } = useStores();
  const text =
    ucenter.languages.length > 0
      ? trans('CM132', 'We recommend content based on your languages.')
      : trans('CM134', 'Complete your language skills to get content recommendation.');
  return (
    <Text small secondaryText>
      {text}{' '}
      <Text small linkText testID={testID} onPress={onUpdate} accessibilityRole="link">
        {trans('DB67', 'Update your language here.')}
      </Text>
    </Text>
  );
});

/** The languages of the signed-in user as the dropdown's tags, drawn again as they change. */
const UserFilterDropdown = observer(function UserFilterDropdown(props: FilterDropdownProps) {
  const { ucenter } = useStores();
  // The tags come after the spread, so the user's languages win over any tags passed in; the ref
  // travels among the props.
  return <FilterDropdown {...props} tags={languageTags(ucenter.languages)} />;
});

/**
 * The button and the dropdown meet only through the dropdown ref, so both must come from the same
 * call of this hook; while no dropdown is mounted, toggle and hide do nothing.
 */
export function useFilter({ onSubmit, initialSelected }: UseFilterOptions = {}) {
  // Only the first render's value counts; a later change goes through setSelectedLanguages.
  const initial = Array.isArray(initialSelected) ? [...initialSelected] : [];
  const [selected, setSelected] = useState<string[]>(initial);
  // Written first, so a reader in the same turn sees the new selection.
  const selection = useRef<string[]>(selected);
  const dropdown = useRef<FilterDropdownHandle | null>(null);
  const submitted = useRef(onSubmit);
  submitted.current = onSubmit;

  // Commits a selection without calling onSubmit. The list is copied so later changes to the
  // caller's array cannot reach it, and null or nothing clears the selection.
  const setSelectedLanguages = useCallback((list?: readonly string[] | null) => {
    const next = Array.isArray(list) ? [...list] : [];
    selection.current = next;
    setSelected(next);
  }, []);
  const hide = useCallback(() => dropdown.current?.hide(), []);
  const toggle = useCallback(() => dropdown.current?.toggle(), []);

  const dropdownOnChange = useCallback((open: boolean) => {
    // Each opening starts from the committed selection: with en committed, ticking fr and closing
    // by the shade leaves only en ticked next time.
    if (open) dropdown.current?.setActived([...selection.current]);
  }, []);
  const onDropdownSubmit = useCallback(
    (list: string[]) => {
      // Stored before the callback, so a button drawn from within onSubmit already reflects the
      // new list.
      setSelectedLanguages(list);
      submitted.current?.(list);
    },
    [setSelectedLanguages],
  );

  // The caller's props are spread last and may replace the press handler or the dot's state.
  const renderFilterBtn = (props: Partial<FilterBtnProps> = {}) => (
    <FilterBtn actived={selection.current.length > 0} onPress={toggle} testID="language-filter-button" {...props} />
  );
  // A plain function that returns an element, to be called and not used as a component; its
  // identity changes on each render, which as a component type would remount the dropdown and lose
  // its state.
  const renderFilterDropdown = ({ children, parent, title, subtitle, testID }: FilterDropdownCall) => (
    <UserFilterDropdown
      ref={dropdown}
      testID={testID}
      parent={parent}
      title={title ?? trans('CM133', 'Language Filter')}
      subtitle={
        subtitle ?? (
          <FilterSubtitle
            testID={`${testID ?? 'language-filter'}-update`}
            onUpdate={() => {
              // The link is shown only in the open panel, so toggling closes it before the profile
              // editor opens.
              toggle();
              Jump.profileEdit();
            }}
          />
        )
      }
      dropdownOnChange={dropdownOnChange}
      onSubmit={onDropdownSubmit}
    >
      {children}
    </UserFilterDropdown>
  );

  return { renderFilterBtn, renderFilterDropdown, selectedLanguages: selected, setSelectedLanguages, hide, toggle };
}

const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
  raised: { zIndex: 20 },
  dot: { position: 'absolute', right: 0, borderRadius: 10 },
  shade: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: spacing[4],
    paddingBottom: spacing[4],
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  subtitle: { marginTop: spacing[1] },
  chips: { flexWrap: 'wrap', marginTop: spacing[3] },
  chip: { marginRight: spacing[2], marginBottom: spacing[2] },
  confirm: { marginTop: spacing[2] },
});
