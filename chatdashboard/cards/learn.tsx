// The least Learn-tab pieces the dashboard's Learn card needs: its texts and its tile card.
import { Pressable, StyleSheet } from 'react-native';
import { Text, useColors, useTranslation, View } from '../../base';
import { useDayjs } from '../../kit';
import { LearnToolIcon } from './icons';

type Rec = Record<string, unknown>;
/**
 * Lets strings through unchanged and prints finite numbers, so a count of 0 shows as "0". Null,
 * NaN, records and lists become an empty text instead of appearing as words like "null" on a tile.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * Each trigger point has a text code and its English default. Place {0} takes the number of
 * activities and {1} the language; only D31 uses {1}, so the other titles read the same without a
 * language.
 */
const TITLES: Record<string, [string, string]> = {
  D7: ['NLP071', '{0} activities to revisit your last lesson'],
  D16: ['NLP072', '{0} activities to build on your progress'],
  D31: ['NLP073', '{0} activities to keep your {1} active'],
  UPCOMING_48H: ['NLP074', '{0} activities to warm up for your lesson'],
};

/**
 * These keys are the same entry types that entryMeta switches on, so a new kind of entry needs a
 * row here and a case there.
 */
const ENTRY_TITLES: Record<string, [string, string]> = {
  homework: ['HW0101', 'Homework'],
  vocab_refresh: ['APL005', 'Vocab refresh'],
  grammar_review: ['APL006', 'Grammar Review'],
  role_play: ['APL007', 'Role play Practice'],
  flashcard: ['ST416', 'Flashcards'],
  speaking_lab: ['OST106', 'Speaking lab'],
  mixed_practice: ['NLP047', 'Mixed practice'],
};

/**
 * Gathers the translated texts for the Learn card as plain functions. It calls hooks itself, so it
 * must run at the top of a component or another hook, while the functions it returns may be called
 * in loops over entries.
 */
export function useLearnNuvelaCopy() {
  const { t } = useTranslation();
  const { formattedDate } = useDayjs();
  const day = (v: unknown) => (v ? formattedDate(v as string, { month: 'short', day: 'numeric' }) : '');
  // Seconds are rounded up to whole minutes, so 61 gives "2 min" and 600 gives "10 min". Zero,
  // negative, missing or unreadable durations give an empty text, which join then leaves out.
  const minutes = (sec: unknown) => {
    const n = Number(sec);
    return Number.isFinite(n) && n > 0 ? t('TP002', { defaultMessage: '{0} min', values: { 0: Math.ceil(n / 60) } }) : '';
  };
  // Empty parts are dropped before joining, so a missing date or duration leaves no stray dot.
  const join = (...parts: string[]) => parts.filter(Boolean).join(' · ');
  return {
    // The language is itself a text code and is translated before it fills the place. Without one
    // the result is undefined, and LearnRecommendationsCard then leaves out the whole label.
    eyebrow: (language?: string) => (language ? t('NLP086', { defaultMessage: 'For your {0}', values: { 0: t(language) } }) : undefined),
    // An unlisted trigger point gives undefined, which the card shows as an empty heading. With
    // "D31", 3 and a code that translates to Spanish, the default text reads "3 activities to keep
    // your Spanish active".
    title: (triggerPoint: string, count: number, language?: string) => {
      const row = TITLES[triggerPoint];
      return row ? t(row[0], { defaultMessage: row[1], values: { 0: String(count), 1: language ? t(language) : '' } }) : undefined;
    },
    entryTitle: (type: string) => {
      const row = ENTRY_TITLES[type];
      return row ? t(row[0], row[1]) : undefined;
    },
    entryMeta: (entry: Rec) => {
      switch (text(entry.type)) {
        case 'homework':
          return t('NLP078', {
            defaultMessage: 'From {0} on {1}',
            values: { 0: text(entry.teacher_nickname), 1: day(entry.lesson_start_time) },
          });
        case 'vocab_refresh':
        case 'grammar_review':
        case 'role_play':
          // Either half may be missing: an entry of 600 seconds without a lesson date shows just
          // "10 min".
          return join(
            entry.lesson_start_time
              ? t('NLP075', { defaultMessage: 'From lesson on {0}', values: { 0: day(entry.lesson_start_time) } })
              : '',
            minutes(entry.duration_sec),
          );
        case 'flashcard':
          return t('NLP076', {
            defaultMessage: '{0} words from lesson on {1}',
            values: { 0: text(entry.card_count), 1: day(entry.lesson_start_time) },
          });
        case 'speaking_lab':
          return t('NLP077', { defaultMessage: '{0} new topics', values: { 0: text(entry.uncompleted_this_week) } });
        case 'mixed_practice':
          // An entry of 900 seconds reads "15 min · review" in the default texts; without a usable
          // duration only "review" remains.
          return join(minutes(entry.duration_sec), t('BFL032', 'review'));
        default:
          return '';
      }
    },
  };
}

export interface LearnTile {
  tool: string;
  title: string;
  meta: string;
}

/**
 * The tiles are pressables inside the card's pressable, and the innermost one takes the touch, so
 * pressing a tile calls onPressTile and not onPressCard. Without onPressCard only the outer
 * surface is disabled. The position is part of each tile's key and test id, which keeps two tiles
 * of the same tool apart.
 */
export function LearnRecommendationsCard({
  model,
  eyebrow,
  title,
  onPressTile,
  onPressCard,
}: {
  model: { tiles: LearnTile[] };
  eyebrow?: string;
  title?: string;
  onPressTile?: (tile: LearnTile, index: number) => void;
  onPressCard?: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable onPress={onPressCard} disabled={!onPressCard} testID="learn-card">
      <View bg-backgroundCard r4 border-1-foregroundBorder padding-s4>
        {eyebrow ? (
          <View bg-primarySurface r4 paddingH-s2 paddingV-2 style={styles.selfStart}>
            <Text tinyEmphasis primaryMain>
              {eyebrow}
            </Text>
          </View>
        ) : null}
        <Text h6 foregroundTitle marginT-s2>
          {title ?? ''}
        </Text>
        {model.tiles.map((tile, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: a tile's press goes by its position
            key={`${tile.tool}-${i}`}
            onPress={() => onPressTile?.(tile, i)}
            accessibilityRole="button"
            testID={`learn-tile-${i}`}
            style={[styles.tile, { backgroundColor: colors.contentBg }]}
          >
            <LearnToolIcon tool={tile.tool} />
            <View marginL-s2 style={styles.flex}>
              <Text bold foregroundTitle numberOfLines={1}>
                {tile.title}
              </Text>
              <Text small foregroundSecondaryText numberOfLines={1}>
                {tile.meta}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  selfStart: { alignSelf: 'flex-start' },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, marginTop: 8 },
});
