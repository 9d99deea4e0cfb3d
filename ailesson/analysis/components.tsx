// Building blocks of the analysis layout: a list that expands once, a card that flips, slots
// that draw an item by its status, the retranslating flag, a section heading and a card frame,
// and the at-a-glance row.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { ArrowDownSml, Radiuses, Text, useColors, useTranslation, View } from '../../base';
import { PlaceholderLine } from '../../kit';
import { createFlipController } from './flip';
import { IconStatHighlights, IconStatLearned, IconStatLevel, IconStatMoreNatural, IconStatSkills, IconStatWorkOn } from './icons';
import { type AtAGlanceKind, type AtAGlanceSlot, resolveItemSlotState, splitShowMore } from './rules';

/**
 * Draws the first items and, when more are left, a row telling how many are hidden. Nothing here
 * sets `expanded` back to false, so the list stays open until it is unmounted. With 5 items and
 * `initialCount` 2 it draws 2 and the row says 3. The results of `renderItem` go into an array as
 * they are, so that callback must put a key on each element it returns.
 */
export function OneWayShowMore<T>({
  items,
  renderItem,
  initialCount = 2,
  onExpand,
  testID,
}: {
  items: T[];
  renderItem: (item: T, index: number) => ReactNode;
  initialCount?: number;
  onExpand?: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  const [expanded, setExpanded] = useState(false);
  const { visible, hiddenCount } = splitShowMore({ items, initialCount, expanded });
  return (
    <>
      {visible.map((item, i) => renderItem(item, i))}
      {hiddenCount > 0 ? (
        <View
          as={TouchableOpacity}
          accessibilityRole="button"
          row
          centerV
          marginT-s3
          testID={testID ? `${testID}-more` : undefined}
          onPress={() => {
            // After this `splitShowMore` returns a hidden count of 0 and the row itself goes away,
            // which is why `onExpand` is reported once per mounted list.
            setExpanded(true);
            onExpand?.();
          }}
        >
          <Text small foregroundSecondaryText>
            {t('NLS046', { values: { 0: hiddenCount } })}
          </Text>
          <ArrowDownSml size={16} color={colors.foregroundSecondaryText} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Shows one of two faces and turns when `flipped` changes. The face drawn is kept in its own
 * state, apart from the prop, because the old content has to stay up until the card stands
 * edge-on; the controller calls `setFace` at that moment. A card mounted with `flipped` true
 * starts on its back without a turn.
 */
export function FlipCard({ flipped, front, back, testID }: { flipped: boolean; front: ReactNode; back: ReactNode; testID?: string }) {
  const [face, setFace] = useState(flipped);
  const angle = useRef(new Animated.Value(0)).current;
  // The argument is built again on each render but the ref keeps the first controller. That is
  // sound because what it closes over, `angle` and `setFace`, stays the same for the life of the
  // component.
  const controller = useRef(
    createFlipController(
      (to, duration, done) => {
        const anim = Animated.timing(angle, { toValue: to, duration, useNativeDriver: true });
        // Stopping an animation also calls this callback, with `finished` false; the controller
        // relies on that flag to tell a completed quarter from a cancelled one.
        anim.start(({ finished }) => done(finished));
        return () => anim.stop();
      },
      (value) => angle.setValue(value),
      setFace,
    ),
  ).current;
  const mounted = useRef(false);
  // The first run is skipped because `face` already started from `flipped`. Without the guard
  // every card would play a turn as it mounts.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    controller.set(flipped);
  }, [flipped]);
  // Stops a running quarter on unmount, so its face swap is dropped and `setFace` is not called
  // for a card that is gone.
  useEffect(() => () => controller.stop(), []);
  // The rotation needs a string with a unit, so the numeric angle is mapped one to one onto
  // degrees. At 90 and at -90 the card is edge-on, which hides both the swap and the jump between
  // the two.
  const rotateY = angle.interpolate({ inputRange: [-90, 90], outputRange: ['-90deg', '90deg'] });
  return (
    <Animated.View testID={testID} style={{ transform: [{ perspective: 1000 }, { rotateY }] }}>
      {face ? back : front}
    </Animated.View>
  );
}

/** Stable keys of a fixed number of skeleton lines. */
const lineKeys = (n: number) => Array.from({ length: Math.max(0, n) }, (_, i) => `line-${i + 1}`);

/**
 * The default of false means that slots outside a provider go by their own status alone.
 */
const SummaryTranslatingContext = createContext(false);

export function SummaryTranslatingProvider({ translating, children }: { translating: boolean; children?: ReactNode }) {
  return <SummaryTranslatingContext.Provider value={translating}>{children}</SummaryTranslatingContext.Provider>;
}

export const useSummaryTranslating = (): boolean => useContext(SummaryTranslatingContext);

/**
 * Chooses between skeleton lines, a failure text and the children by the item's status. A missing
 * or unknown status draws the children. With two or more lines the last one is 60% wide, like the
 * end of a paragraph; a single line keeps the full width.
 */
export function ItemStatusSlot({
  status,
  failText,
  placeholderLines = 2,
  children,
}: {
  status?: string;
  failText?: string;
  placeholderLines?: number;
  children?: ReactNode;
}) {
  const colors = useColors();
  const state = resolveItemSlotState(status);
  if (state === 'placeholder')
    return (
      <View testID="item-placeholder">
        {lineKeys(placeholderLines).map((key, i) => (
          <PlaceholderLine key={key} color={colors.foregroundBorder} width={i === placeholderLines - 1 && i > 0 ? '60%' : '100%'} />
        ))}
      </View>
    );
  // Without a `failText` a failed item leaves nothing, not even its children.
  if (state === 'failed')
    return failText ? (
      <Text small statusError>
        {failText}
      </Text>
    ) : null;
  return <>{children}</>;
}

/**
 * The counterpart of `ItemStatusSlot` for a translation beside an original text. A failed
 * translation is left out silently, since the original can still be read.
 */
export function TranslationSlot({
  status,
  placeholderLines = 1,
  children,
}: {
  status?: string;
  placeholderLines?: number;
  children?: ReactNode;
}) {
  const translating = useSummaryTranslating();
  // The shared flag is looked at first, so during a retranslation even an item with status FAIL
  // shows skeleton bars.
  const state = translating ? 'placeholder' : resolveItemSlotState(status);
  if (state === 'placeholder')
    return (
      <>
        {lineKeys(placeholderLines).map((key) => (
          <View key={key} style={styles.barRow} centerV testID="translation-placeholder">
            <View style={styles.bar} bg-foregroundBorder />
          </View>
        ))}
      </>
    );
  if (state === 'failed') return null;
  return <>{children}</>;
}

export function SummarySectionHeading({
  icon,
  title,
  count,
  accessory,
}: {
  icon?: ReactNode;
  title: string;
  /**
   * Zero and a missing count both leave the number out.
   */
  count?: number;
  accessory?: ReactNode;
}) {
  return (
    <View row centerV marginT-s6 marginB-s1>
      {icon ? <View marginR-s2>{icon}</View> : null}
      <Text h5 foregroundTitle flexS>
        {title}
      </Text>
      {count && count > 0 ? (
        <Text h5 foregroundSecondaryText marginL-s2>
          {count}
        </Text>
      ) : null}
      {accessory ? <View marginL-s2>{accessory}</View> : null}
    </View>
  );
}

export function SummaryCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View bg-backgroundCard r3 padding-s4 marginT-s3 testID={testID}>
      {children}
    </View>
  );
}

/**
 * The icons are held as functions so that an element is made when a slot is drawn. The record type
 * makes the compiler ask for an entry when a new kind is added.
 */
const SLOT_LOOK: Record<AtAGlanceKind, [() => ReactNode, string]> = {
  highlights: [() => <IconStatHighlights />, 'NLS007'],
  work_on: [() => <IconStatWorkOn />, 'NLS010'],
  learned: [() => <IconStatLearned />, 'NLS009'],
  more_natural: [() => <IconStatMoreNatural />, 'NLS017'],
  skills: [() => <IconStatSkills />, 'NLS019'],
  level: [() => <IconStatLevel />, 'NLS015'],
};

export function AtAGlanceSection({ slots, onPressSlot }: { slots: AtAGlanceSlot[]; onPressSlot?: (kind: AtAGlanceKind) => void }) {
  const { t } = useTranslation();
  if (!slots.length) return null;
  // Three columns are laid out whatever the number of slots. With one slot the other two become
  // empty flexible views, so the slot keeps a third of the width; slots past the third are not
  // drawn.
  const columns = ['first', 'second', 'third'].map((column, i) => ({ column, slot: slots[i] }));
  return (
    <View bg-backgroundCard r3 row paddingV-s4 marginT-s3 testID="summary-at-a-glance">
      {columns.map(({ column, slot }) => {
        if (!slot) return <View key={column} flex />;
        const [icon, code] = SLOT_LOOK[slot.kind];
        const body = (
          <>
            <Text h4 foregroundTitle numberOfLines={1}>
              {slot.value}
            </Text>
            <View row centerV marginT-s1>
              {icon()}
              <Text tinyEmphasis foregroundTitle marginL-s1 numberOfLines={1} flexS>
                {t(code)}
              </Text>
            </View>
          </>
        );
        // The level is plain text, while the counters are buttons. `onPressSlot` is therefore
        // never called with `level`.
        return slot.kind === 'level' ? (
          <View key={slot.kind} flex centerH paddingH-s2 testID={`summary-glance-${slot.kind}`}>
            {body}
          </View>
        ) : (
          <View
            key={slot.kind}
            as={TouchableOpacity}
            accessibilityRole="button"
            flex
            centerH
            paddingH-s2
            testID={`summary-glance-${slot.kind}`}
            onPress={() => onPressSlot?.(slot.kind)}
          >
            {body}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  barRow: { height: 18 },
  bar: { height: 12, width: '60%', borderRadius: Radiuses.r1 },
});
