/*
 * Turns a knowledge statistics record into three whole-number counts and draws a card of tappable
 * rows from them, with a row for a kind whose count is above zero. The counts decide which rows
 * appear, and a fixed table gives their order, code and icon. A tap pushes the knowledge screen
 * with the kind, the statistics record as it came in and the journal's selected language.
 */
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import { Navigation, Text, useTranslation, View } from '../../base';
import { IconGrammar, IconIdioms, IconVocab } from '../../ailesson/badgeIcons';
import { IconRightPrimary } from '../../kit';
import { useJournalItem } from '../JournalBox';
import { KnowledgeScope, type KnowledgeScopeValue, type KnowledgeStatistics } from '../types';

export const KNOWLEDGE_SCREEN = 'learningjournal_knowledge';

export interface KnowledgeCounts {
  vocabulary: number;
  idiom: number;
  grammar: number;
}

/**
 * Numeric strings are accepted: '7' gives 7, and 2.9 is floored to 2. A missing field becomes NaN
 * and ends as 0, as do infinities and negatives, so callers can compare with 0 without further
 * checks.
 */
const amount = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** The three counts of a statistics record; a missing or odd field counts as 0. */
export function countsOf(s: KnowledgeStatistics | null | undefined): KnowledgeCounts {
  return { vocabulary: amount(s?.vocabulary_amount), idiom: amount(s?.idiom_amount), grammar: amount(s?.grammar_amount) };
}

/**
 * Tests the same counts as the row filter in KnowledgeShortcuts, so it is true exactly when that
 * component draws something.
 */
export const anyKnowledge = (c: KnowledgeCounts) => c.vocabulary > 0 || c.idiom > 0 || c.grammar > 0;

const ROWS: { scope: KnowledgeScopeValue; key: keyof KnowledgeCounts; code: string; text: string; Icon: () => React.ReactElement }[] = [
  { scope: KnowledgeScope.vocabulary, key: 'vocabulary', code: 'AIS014', text: 'Vocabulary', Icon: () => <IconVocab /> },
  { scope: KnowledgeScope.idiom, key: 'idiom', code: 'AIS122', text: 'Idioms and expressions', Icon: () => <IconIdioms /> },
  { scope: KnowledgeScope.grammar, key: 'grammar', code: 'T0002', text: 'Grammar', Icon: () => <IconGrammar /> },
];

/** "All knowledge points": one row a kind that has points, each opening the knowledge page. */
export const KnowledgeShortcuts = memo(function KnowledgeShortcuts({ statistics }: { statistics: KnowledgeStatistics }) {
  const { t } = useTranslation();
  const language = useJournalItem().selectedLanguage;
  const counts = countsOf(statistics);
  const rows = ROWS.filter((r) => counts[r.key] > 0);
  // With no rows the heading and card are left out too. This return has to stay below the hooks,
  // which must run in the same order on every render.
  if (!rows.length) return null;
  return (
    <View marginH-s4 marginT-s4 testID="journal-knowledge">
      <Text h5 foregroundTitle marginB-s3>
        {t('LJ011', 'All knowledge points')}
      </Text>
      <View bg-backgroundCard r3 style={{ overflow: 'hidden' }}>
        {rows.map(({ scope, code, text, Icon }, i) => (
          <View key={scope}>
            <View
              as={TouchableOpacity}
              row
              centerV
              paddingH-s4
              style={{ minHeight: 52 }}
              accessibilityRole="button"
              onPress={() => Navigation.push(KNOWLEDGE_SCREEN, { point: scope, data: statistics, language })}
              testID={`journal-knowledge-${scope}`}
            >
              <Icon />
              <Text regular foregroundPrimaryText flex marginL-s3 numberOfLines={1}>
                {t(code, text)}
              </Text>
              <IconRightPrimary />
            </View>
            {i === rows.length - 1 ? null : <View bg-foregroundDivider marginL-s4 style={{ height: 1 }} />}
          </View>
        ))}
      </View>
    </View>
  );
});
