// The tool grid: cards in rows of two, with state badges, drops and the speaking-lab bubble.
import { memo, type MutableRefObject, type ReactNode, useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet } from 'react-native';
import { Text, useColors, View } from '../../base';
import { IconLearnTime, TOOL_ILLUSTRATION } from './art';
import {
  CONTENT_MARGIN,
  PRESSED_OPACITY,
  TOOL_BADGE_GAP,
  TOOL_BADGE_ROW_HEIGHT,
  TOOL_BADGE_TEXT_COLOR,
  TOOL_CARD_RADIUS,
  TOOL_GRID_COLUMN_GAP,
  TOOL_GRID_ROW_GAP,
  TOOL_ILLU_HEIGHT,
  TOOL_PILL_PADDING_H,
  TOOL_PILL_PADDING_V,
  TOOLTIP_ARROW_HEIGHT,
  TOOLTIP_ARROW_WIDTH,
  TOOLTIP_COLOR,
  TOOLTIP_GAP,
  TOOLTIP_MAX_WIDTH,
} from './constants';
import type { LearnCopy } from './copy';
import { IconDropNoStarGradientSml, IconLearnLock } from './neighbours';
import { tooltipArrowTop } from './tooltip';
import type { LearnTool, LearnToolKey, LearnToolState } from './types';

/**
 * Holds the close function of the open bubble, or null, so that whoever owns the ref can dismiss
 * it from outside the card.
 */
export type TooltipDismissRef = MutableRefObject<(() => void) | null>;

/**
 * An even index opens a row and an odd one joins the last row, so order is kept: five items give
 * [1, 2], [3, 4], [5]. An empty list gives no rows.
 */
export function chunkToolRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  list.forEach((item, i) => {
    if (i % 2 === 0) rows.push([item]);
    else rows[rows.length - 1].push(item);
  });
  return rows;
}

/**
 * Anything other than ready is drawn grey, so a state added later is grey until this test is
 * changed.
 */
export const isGrey = (state: LearnToolState): boolean => state !== 'ready';

/**
 * The pill may shrink inside the badge row; paddingH overrides the side padding alone.
 */
export function StatPill({ children, paddingH = TOOL_PILL_PADDING_H }: { children?: ReactNode; paddingH?: number }) {
  return (
    <View row center bg-contentBg style={[styles.pill, { paddingHorizontal: paddingH }]}>
      {children}
    </View>
  );
}

/**
 * Keeps to one line. With shrink set, a long label gives way to the pill's width instead of
 * pushing past it, which the translated state labels use.
 */
export function BadgeText({
  children,
  semibold,
  color,
  shrink,
}: {
  children?: ReactNode;
  semibold?: boolean;
  color?: string;
  shrink?: boolean;
}) {
  const colors = useColors();
  // TOOL_BADGE_TEXT_COLOR is a key into the theme colours, not a colour itself; an explicit color
  // prop is used as it stands.
  const fill = color ?? (colors as Record<string, string>)[TOOL_BADGE_TEXT_COLOR];
  return (
    <Text micro numberOfLines={1} style={[{ color: fill }, semibold ? styles.semibold : null, shrink ? styles.shrink : null]}>
      {children}
    </Text>
  );
}

/**
 * The anchor is in the card's own coordinates: cardWidth places the bubble past the right edge,
 * iconCenterY is the height it centres on.
 */
export interface ToolCardTooltipProps {
  anchor: { cardWidth: number; iconCenterY: number };
  text: string;
  onDismiss: () => void;
}

/**
 * Renders twice to place itself. The first pass is transparent and has no arrow, since the height
 * is unknown; its layout event supplies the size, and the second pass shows the bubble centred on
 * the anchor. Pressing the bubble dismisses it.
 */
export function ToolCardTooltip({ anchor, text, onDismiss }: ToolCardTooltipProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Measured once: later layouts must not move the bubble.
    setSize((s) => s ?? { width: Math.round(width), height: Math.round(height) });
  }, []);
  // Half the height is taken off to centre the bubble: an anchor at 100 and a height of 40 give a
  // top of 80.
  const top = size ? anchor.iconCenterY - size.height / 2 : anchor.iconCenterY;
  return (
    <Pressable
      onPress={onDismiss}
      onLayout={onLayout}
      testID="learn-tool-tooltip"
      accessibilityRole="button"
      style={[styles.bubble, { left: anchor.cardWidth + TOOLTIP_GAP, top, opacity: size ? 1 : 0 }]}
    >
      {size ? <View testID="learn-tool-tooltip-arrow" style={[styles.arrow, { top: tooltipArrowTop(size.height) }]} /> : null}
      <Text small alwaysWhite>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The labels arrive already translated, and the card picks one by entry.state. Without
 * unavailableTooltip a press can open no bubble.
 */
export interface ToolCardProps {
  entry: LearnTool;
  title: string;
  lockedBadgeLabel: string;
  pendingLabel: string;
  notSupportedLabel: string;
  unavailableTooltip?: string;
  tooltipDismissRef: TooltipDismissRef;
  onPress: (key: LearnToolKey) => void;
}

/**
 * Draws one tool and owns its bubble's open state. The bubble is a sibling of the pressable, not a
 * child, so pressing it does not also press the card, and the card's pressed opacity does not fade
 * it.
 */
export const ToolCard = memo(function ToolCard({
  entry,
  title,
  lockedBadgeLabel,
  pendingLabel,
  notSupportedLabel,
  unavailableTooltip,
  tooltipDismissRef,
  onPress,
}: ToolCardProps) {
  const colors = useColors();
  // Zero until the card is laid out; the bubble waits for a real width, or it would sit over the
  // card's left edge.
  const [cardWidth, setCardWidth] = useState(0);
  // A speaking lab that is not offered explains itself when pressed: open at load, its bubble
  // would stand over the next card before the learner asked anything.
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // Publishes close while the bubble is open and withdraws it on closing or unmount.
  useEffect(() => {
    if (!open) return;
    tooltipDismissRef.current = close;
    return () => {
      // The ref is shared by all cards of the grid. If another card has opened since, the ref
      // holds that card's function, and clearing it here would leave the newer bubble with no
      // outside dismissal.
      if (tooltipDismissRef.current === close) tooltipDismissRef.current = null;
    };
  }, [open, close, tooltipDismissRef]);
  const Illustration = TOOL_ILLUSTRATION[entry.key];
  const grey = isGrey(entry.state);
  // onPress runs in each state, even for greyed cards: aria-disabled tells assistive technology
  // about the state but does not block the press. The parent therefore has to decide what a press
  // on a locked or pending tool does.
  const press = () => {
    // A toggle, so a second press on the card closes the bubble again.
    if (unavailableTooltip && entry.state === 'notSupported') setOpen((o) => !o);
    onPress(entry.key);
  };
  const secondary = colors.foregroundSecondaryText;
  return (
    <View flex style={styles.cardWrap}>
      <Pressable
        onPress={press}
        onLayout={(e) => setCardWidth(e.nativeEvent.layout.width)}
        testID={`learn-tool-${entry.key}`}
        accessibilityRole="button"
        aria-disabled={entry.state !== 'ready'}
        style={({ pressed }) => [styles.card, { backgroundColor: colors.backgroundCard, opacity: pressed ? PRESSED_OPACITY : 1 }]}
      >
        <View testID={`learn-tool-${entry.key}-state`} accessibilityLabel={entry.state} style={styles.titleBox}>
          <Text h6 foregroundTitle numberOfLines={2} testID={`learn-tool-${entry.key}-title`}>
            {title}
          </Text>
        </View>
        <View center style={styles.illu}>
          <Illustration width={130} height={TOOL_ILLU_HEIGHT - 4} grayscale={grey} />
        </View>
        <View row centerV style={styles.badges}>
          {entry.durationLabel ? (
            <StatPill>
              <IconLearnTime color={secondary} />
              <BadgeText>{entry.durationLabel}</BadgeText>
            </StatPill>
          ) : null}
          {entry.dropsLabel ? (
            <StatPill>
              <IconDropNoStarGradientSml drop_count={Number(entry.raw.guppo_drops)} size={12} />
              <BadgeText semibold>{entry.dropsLabel}</BadgeText>
            </StatPill>
          ) : null}
          {entry.state === 'locked' ? (
            <StatPill>
              <IconLearnLock size={10} color={secondary} />
              <BadgeText shrink>{lockedBadgeLabel}</BadgeText>
            </StatPill>
          ) : null}
          {entry.state === 'pending' ? (
            <StatPill>
              <BadgeText shrink>{pendingLabel}</BadgeText>
            </StatPill>
          ) : null}
          {entry.state === 'notSupported' ? (
            <StatPill>
              <BadgeText shrink>{notSupportedLabel}</BadgeText>
            </StatPill>
          ) : null}
        </View>
      </Pressable>
      {open && unavailableTooltip && cardWidth > 0 ? (
        <ToolCardTooltip anchor={{ cardWidth, iconCenterY: ILLU_CENTER_Y }} text={unavailableTooltip} onDismiss={close} />
      ) : null}
    </View>
  );
});

// Title line, then the illustration: its centre in the card's coordinates.
const CARD_PADDING = 12;
/**
 * Fixed height for the title box, which holds up to two lines, so one-line and two-line titles
 * leave the illustration at the same height.
 */
const TITLE_HEIGHT = 48;
/**
 * 12 of padding plus 48 of title puts the illustration's top at 60, and half its height is added
 * to reach the centre. The styles use the same constants, so a change to padding or title height
 * moves the bubble along with the picture.
 */
const ILLU_CENTER_Y = CARD_PADDING + TITLE_HEIGHT + TOOL_ILLU_HEIGHT / 2;

/**
 * pageSupported affects just the speaking lab's bubble text: on an unsupported page the card gets
 * none and stays without a bubble.
 */
export interface ToolGridProps {
  tools: LearnTool[];
  copy: LearnCopy;
  pageSupported: boolean;
  tooltipDismissRef: TooltipDismissRef;
  onPressTool: (key: LearnToolKey) => void;
}

/**
 * Lays the tools out two to a row, in the order given. An odd last tool is paired with an empty
 * flex filler, so it keeps half the width instead of stretching across the row.
 */
export const ToolGrid = memo(function ToolGrid({ tools, copy, pageSupported, tooltipDismissRef, onPressTool }: ToolGridProps) {
  if (!tools.length) return null;
  // Stacking runs backwards: with three rows the zIndex values are 3, 2, 1, and within a pair 2,
  // 1. A bubble hangs out to the right of its card, and later siblings would otherwise be painted
  // over it.
  const rows = chunkToolRows(tools);
  return (
    <View style={styles.grid} testID="learn-tool-grid">
      {rows.map((row, i) => (
        <View key={row.map((t) => t.key).join('-')} row style={[{ zIndex: rows.length - i }, i > 0 ? styles.rowGap : null]}>
          {row.map((tool, j) => (
            <View key={tool.key} flex row style={[{ zIndex: row.length - j }, j > 0 ? styles.columnGap : null]}>
              <ToolCard
                entry={tool}
                title={copy.toolTitles[tool.key]}
                lockedBadgeLabel={copy.lockedBadge}
                pendingLabel={copy.toolStatusPending}
                notSupportedLabel={copy.toolStatusNotSupported}
                unavailableTooltip={pageSupported && tool.key === 'speakingLab' ? copy.toolUnavailableTooltip : undefined}
                tooltipDismissRef={tooltipDismissRef}
                onPress={onPressTool}
              />
            </View>
          ))}
          {row.length === 1 ? <View flex style={styles.columnGap} testID="learn-tool-filler" /> : null}
        </View>
      ))}
    </View>
  );
});

/**
 * The arrow is a box of zero size whose borders form a triangle: the right border is coloured, the
 * top and bottom ones are transparent, so it points left towards the card. Its negative left
 * offset places it just outside the bubble.
 */
const styles = StyleSheet.create({
  grid: { marginLeft: CONTENT_MARGIN, marginRight: CONTENT_MARGIN },
  rowGap: { marginTop: TOOL_GRID_ROW_GAP },
  columnGap: { marginLeft: TOOL_GRID_COLUMN_GAP },
  cardWrap: { position: 'relative' },
  card: { flex: 1, borderRadius: TOOL_CARD_RADIUS, padding: CARD_PADDING, minHeight: 150 },
  titleBox: { height: TITLE_HEIGHT },
  illu: { height: TOOL_ILLU_HEIGHT },
  badges: { flexWrap: 'wrap', gap: 4, minHeight: TOOL_BADGE_ROW_HEIGHT },
  pill: {
    height: TOOL_BADGE_ROW_HEIGHT,
    borderRadius: TOOL_BADGE_ROW_HEIGHT / 2,
    paddingTop: TOOL_PILL_PADDING_V,
    paddingBottom: TOOL_PILL_PADDING_V,
    gap: TOOL_BADGE_GAP,
    flexShrink: 1,
  },
  semibold: { fontWeight: '600' },
  shrink: { flexShrink: 1 },
  bubble: {
    position: 'absolute',
    zIndex: 10,
    maxWidth: TOOLTIP_MAX_WIDTH,
    width: TOOLTIP_MAX_WIDTH,
    backgroundColor: TOOLTIP_COLOR,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 10,
    paddingBottom: 10,
  },
  arrow: {
    position: 'absolute',
    left: -TOOLTIP_ARROW_WIDTH,
    width: 0,
    height: 0,
    borderTopWidth: TOOLTIP_ARROW_HEIGHT / 2,
    borderBottomWidth: TOOLTIP_ARROW_HEIGHT / 2,
    borderRightWidth: TOOLTIP_ARROW_WIDTH,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: TOOLTIP_COLOR,
  },
});
