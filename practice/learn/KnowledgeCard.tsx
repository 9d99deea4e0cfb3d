// The three knowledge counts under one header that leads to the journal.
import { Pressable, StyleSheet } from 'react-native';
import { ArrowRightSml, Spacings, Text, useColors, View } from '../../base';
import {
  KNOWLEDGE_BADGE_SIZE,
  KNOWLEDGE_CARD_HEIGHT,
  KNOWLEDGE_COUNT_GAP,
  KNOWLEDGE_EMPTY_OPACITY,
  KNOWLEDGE_HEADER_HEIGHT,
  KNOWLEDGE_STATS_GAP,
  KNOWLEDGE_STATS_TOP,
  PRESSED_OPACITY,
} from './constants';
import { IconGrammar, IconIdioms, IconVocabulary } from './neighbours';
import type { KnowledgeKey, KnowledgeStat } from './types';

/**
 * Typed as a full record, so a new `KnowledgeKey` fails to compile until it has an icon here.
 */
const ICONS: Record<KnowledgeKey, (p: { size?: number }) => React.ReactNode> = {
  vocabulary: IconVocabulary,
  grammar: IconGrammar,
  idioms: IconIdioms,
};

export interface KnowledgeCardProps {
  title: string;
  /**
   * Drawn in the given order. Each key may appear once only, because it serves as the React key
   * and as part of the test id.
   */
  stats: KnowledgeStat[];
  /**
   * One label per key, looked up by the stat's key, so the order of `stats` doesn't matter here.
   */
  labels: Record<KnowledgeKey, string>;
  /**
   * Blocks the header and every count, hides the header's arrow and dims the whole card.
   */
  disabled?: boolean;
  onPressTitle: () => void;
  onPressStat: (key: KnowledgeKey) => void;
}

/** A count dims when empty, but only in an enabled card: a disabled card is dimmed once, as a whole. */
export const statOpacity = (stat: KnowledgeStat, disabled: boolean): number => (!disabled && stat.isEmpty ? KNOWLEDGE_EMPTY_OPACITY : 1);

/**
 * The card holds no state: counts arrive as ready-made labels, and presses go out through the two
 * callbacks, a count's with its key. Dimming happens at one of two levels. When disabled, the root
 * takes the empty opacity and each count stays at 1, since nested opacities multiply: 0.5 inside
 * 0.5 would show as 0.25.
 */
export function KnowledgeCard({ title, stats, labels, disabled = false, onPressTitle, onPressStat }: KnowledgeCardProps) {
  const colors = useColors();
  return (
    <View bg-cardBg r3 style={[styles.card, disabled ? { opacity: KNOWLEDGE_EMPTY_OPACITY } : null]} testID="learn-knowledge">
      <Pressable
        onPress={onPressTitle}
        disabled={disabled}
        testID="learn-knowledge-title"
        accessibilityRole="button"
        style={({ pressed }) => [styles.header, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
      >
        <Text regular foregroundTitle numberOfLines={1} style={styles.shrink}>
          {title}
        </Text>
        {disabled ? null : <ArrowRightSml size={16} color={colors.primaryText} />}
      </Pressable>
      <View bg-dividorColor style={styles.divider} />
      <View row style={styles.stats}>
        {stats.map((stat, i) => {
          // Held under a capitalised name because JSX treats lower-case tags as host elements.
          const Icon = ICONS[stat.key];
          return (
            <Pressable
              key={stat.key}
              onPress={() => onPressStat(stat.key)}
              disabled={disabled}
              hitSlop={{ top: 8, bottom: 8, left: 4, right: 4 }}
              testID={`learn-knowledge-${stat.key}`}
              accessibilityRole="button"
              style={({ pressed }) => [styles.stat, i > 0 ? styles.statGap : null, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
            >
              <View row centerV>
                <Icon size={KNOWLEDGE_BADGE_SIZE} />
                {/* Only the empty count dims: its badge and label stay readable. */}
                <Text
                  h5
                  foregroundTitle
                  numberOfLines={1}
                  style={[styles.count, { opacity: statOpacity(stat, disabled) }]}
                  testID={`learn-knowledge-${stat.key}-count`}
                >
                  {stat.countLabel}
                </Text>
              </View>
              <Text tiny placeholderText numberOfLines={2}>
                {labels[stat.key]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The card has a fixed height and clips what overflows, so a taller header, a larger gap or a
 * third label line needs `KNOWLEDGE_CARD_HEIGHT` checked as well. The counts share the width
 * equally through `flex: 1`, with the gap added before each one but the first.
 */
const styles = StyleSheet.create({
  card: { height: KNOWLEDGE_CARD_HEIGHT, overflow: 'hidden' },
  header: {
    height: KNOWLEDGE_HEADER_HEIGHT,
    paddingLeft: Spacings.s4,
    paddingRight: Spacings.s4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shrink: { flexShrink: 1 },
  divider: { height: 1, marginLeft: Spacings.s4, marginRight: Spacings.s4 },
  stats: { marginTop: KNOWLEDGE_STATS_TOP, paddingLeft: Spacings.s4, paddingRight: Spacings.s4 },
  stat: { flex: 1 },
  statGap: { marginLeft: KNOWLEDGE_STATS_GAP },
  count: { marginLeft: KNOWLEDGE_COUNT_GAP },
});
