// The analysis sections (drawn in ../analysis), what was learned and the feedback card, as the
// lesson detail page places them. Texts are drawn as plain text; nothing here reads markup.
import { Fragment, type ReactNode } from 'react';
import { Text, uniqueKeys, useTranslation, View } from '../../base';
import { SummarySectionHeading } from '../analysis/components';
import { resolveExpressionsView, type SummaryEntry } from '../analysis/rules';
import { GrammarCard, IdiomsCard, VocabCard } from '../components/cards';
import type { LessonSummary } from '../types';

export {
  FlipAction,
  HighlightsSection,
  KeepWorkingOnDetailSection,
  KeepWorkingOnSection,
  type KeepWorkingOnSectionProps,
  NaturalSuggestionsSection,
  SkillsSection,
} from '../analysis/sections';
export { presentErrorGroupCreator, useErrorGroupTeacherControls } from '../analysis/teacherControls';

type Entry = SummaryEntry;
/**
 * Keeps the truthy object elements of an array and turns anything else into an empty list, so a
 * null or missing field draws nothing. For example, [null, 'x', {id: 1}] becomes [{id: 1}].
 */
const list = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter((e): e is Entry => !!e && typeof e === 'object') : []);

export interface WhatsLearnedSectionProps {
  summary: LessonSummary | Record<string, unknown>;
  sessionId: number | string;
  isCN: boolean;
  hideTTS: boolean;
  router: string;
  onChanged?: () => void;
}

export function WhatsLearnedSection({ summary, sessionId, isCN, hideTTS, router, onChanged }: WhatsLearnedSectionProps) {
  const { t } = useTranslation();
  const s = summary as Record<string, unknown>;
  const vocab = list(s.vocabularies);
  const grammar = list(s.grammars);
  // Hidden idioms are emptied before the total is taken, so they neither count in the heading nor
  // keep an otherwise empty section on screen. With 2 words, 1 grammar point and 3 hidden idioms
  // the heading shows 3.
  const idioms = resolveExpressionsView(isCN).mode === 'hidden' ? [] : list(s.idioms);
  const total = vocab.length + grammar.length + idioms.length;
  // This return must stay below the hook call, so the hook order holds when the lists go from
  // empty to filled.
  if (!total) return null;
  // Props shared by the three card kinds. A summary id that is not a number is passed as
  // undefined, and translations show unless the status is exactly 'HIDE', so a missing status
  // shows them.
  const common = {
    router,
    lesson_summary_id: typeof s.id === 'number' ? s.id : undefined,
    sessionId: String(sessionId),
    hideTTS,
    showTranslation: s.translation_show_status !== 'HIDE',
    onDeleteSuccess: () => onChanged?.(),
  };
  // Keys are made for the whole list at once and matched back to the items by index, so they must
  // come one per item and in the same order. An empty group draws no title either.
  const group = (key: string, title: string, items: Entry[], draw: (e: Entry) => ReactNode) =>
    items.length ? (
      <View key={key} testID={`whats-learned-${key}`}>
        <Text small foregroundSecondaryText marginT-s4>
          {title}
        </Text>
        {uniqueKeys(items, (e) => e.id).map((k, i) => (
          <Fragment key={k}>{draw(items[i])}</Fragment>
        ))}
      </View>
    ) : null;
  return (
    <View testID="whats-learned">
      <SummarySectionHeading title={t('NLS060', 'What you learned')} count={total} />
      {group('vocabularies', t('AIS014', 'Vocabulary'), vocab, (e) => (
        <VocabCard dataSource={e as never} {...common} />
      ))}
      {group('grammars', t('AIS015', 'Grammar / Sentence structures'), grammar, (e) => (
        <GrammarCard dataSource={e as never} {...common} />
      ))}
      {group('idioms', t('AIS122', 'Idioms and expressions'), idioms, (e) => (
        <IdiomsCard dataSource={e as never} {...common} />
      ))}
    </View>
  );
}

// The thumb card lives with the graded form; kept here for the pages that place it.
export { FEEDBACK_COMMENT_MAX_LENGTH, thumbFeedbackBody as feedbackBody } from '../feedback/rules';
export { FeedbackCard, type FeedbackCardProps } from '../feedback/FeedbackCard';
