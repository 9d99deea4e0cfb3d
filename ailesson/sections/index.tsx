// The analysis sections (drawn in ../analysis), what was learned and the feedback card, as the
// lesson detail page places them. Texts are drawn as plain text; nothing here reads markup.
import { type ReactNode, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { Button, Spacings, Text, TextInput, useColors, useTranslation, View, waylog } from '../../base';
import { SummaryCard, SummarySectionHeading } from '../analysis/components';
import { IconThumbDown, IconThumbUp } from '../analysis/icons';
import { resolveExpressionsView, type SummaryEntry } from '../analysis/rules';
import { api } from '../client';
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
  const idioms = resolveExpressionsView(isCN).mode === 'hidden' ? [] : list(s.idioms);
  const total = vocab.length + grammar.length + idioms.length;
  if (!total) return null;
  const common = {
    router,
    lesson_summary_id: typeof s.id === 'number' ? s.id : undefined,
    sessionId: String(sessionId),
    hideTTS,
    showTranslation: s.translation_show_status !== 'HIDE',
    onDeleteSuccess: () => onChanged?.(),
  };
  const group = (key: string, title: string, items: Entry[], draw: (e: Entry) => ReactNode) =>
    items.length ? (
      <View key={key} testID={`whats-learned-${key}`}>
        <Text small foregroundSecondaryText marginT-s4>
          {title}
        </Text>
        {items.map(draw)}
      </View>
    ) : null;
  return (
    <View testID="whats-learned">
      <SummarySectionHeading title={t('NLS009', 'What you learned')} count={total} />
      {group('vocabularies', t('NLS065', 'Vocabulary'), vocab, (e) => (
        <VocabCard key={String(e.id)} dataSource={e as never} {...common} />
      ))}
      {group('grammars', t('NLS066', 'Grammar'), grammar, (e) => (
        <GrammarCard key={String(e.id)} dataSource={e as never} {...common} />
      ))}
      {group('idioms', t('NLS067', 'Expressions'), idioms, (e) => (
        <IdiomsCard key={String(e.id)} dataSource={e as never} {...common} />
      ))}
    </View>
  );
}

export const FEEDBACK_COMMENT_MAX = 1000;
const REASONS: Record<'up' | 'down', [string, string][]> = {
  up: [
    ['accurate', 'Accurate'],
    ['useful', 'Useful'],
    ['easy_to_follow', 'Easy to follow'],
  ],
  down: [
    ['inaccurate', 'Not accurate'],
    ['missing_content', 'Something is missing'],
    ['not_useful', 'Not useful'],
    ['other', 'Other'],
  ],
};

/** The record a feedback post carries: the comment trimmed, left out when empty. */
export function feedbackBody(rating: 'up' | 'down', options: string[], comment: string) {
  const trimmed = comment.trim();
  return { rating, options, ...(trimmed ? { comment: trimmed } : {}), final: true };
}

export function FeedbackCard({
  summary,
  sessionId,
  role,
  router = '/lesson/lesson_detail',
}: {
  summary: LessonSummary | Record<string, unknown>;
  sessionId: number | string;
  role: 'student' | 'teacher';
  router?: string;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  const [rating, setRating] = useState<'up' | 'down' | null>(null);
  const [options, setOptions] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sent, setSent] = useState(false);
  const inFlight = useRef(false);
  const summaryId = (summary as { id?: number }).id;

  if (sent)
    return (
      <SummaryCard testID="summary-feedback-sent">
        <Text regularEmphasis foregroundTitle>
          {t('NLSF05', 'Thanks for your feedback!')}
        </Text>
        <Text small foregroundSecondaryText marginT-s1>
          {t('NLSF06', 'It helps us make better summaries.')}
        </Text>
      </SummaryCard>
    );

  const send = async () => {
    if (!rating || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setFailed(false);
    try {
      await api.postSummaryFeedback(sessionId, feedbackBody(rating, options, comment));
      waylog.track(
        'submit_lesson_summary_feedback',
        { lesson_summary_id: summaryId ?? -99, rating, options, user_role: role, section: 'by_lessons' },
        router,
      );
      setSent(true);
    } catch {
      setFailed(true);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const thumb = (value: 'up' | 'down') => {
    const on = rating === value;
    const color = on ? colors.primaryMain : colors.foregroundSecondaryText;
    return (
      <View
        as={TouchableOpacity}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        padding-s2
        marginL-s2={value === 'down'}
        testID={`summary-feedback-${value}`}
        onPress={() => {
          if (rating !== value) setOptions([]);
          setRating(value);
        }}
      >
        {value === 'up' ? <IconThumbUp color={color} /> : <IconThumbDown color={color} />}
      </View>
    );
  };

  return (
    <SummaryCard testID="summary-feedback">
      <View row centerV spread>
        <Text regularEmphasis foregroundTitle flexS>
          {t('NLSF01', 'Was this summary helpful?')}
        </Text>
        <View row>
          {thumb('up')}
          {thumb('down')}
        </View>
      </View>
      {rating ? (
        <View marginT-s3>
          <View row style={{ flexWrap: 'wrap' }}>
            {REASONS[rating].map(([code, label]) => {
              const on = options.includes(code);
              return (
                <View
                  key={code}
                  as={TouchableOpacity}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  r4
                  paddingH-s3
                  paddingV-s1
                  marginR-s2
                  marginT-s2
                  bg-primarySurface={on}
                  bg-backgroundPage={!on}
                  testID={`summary-feedback-reason-${code}`}
                  onPress={() => setOptions(on ? options.filter((o) => o !== code) : [...options, code])}
                >
                  <Text small primaryMain={on} foregroundTitle={!on}>
                    {t(`NLSF_${code}`, label)}
                  </Text>
                </View>
              );
            })}
          </View>
          <TextInput
            value={comment}
            onChangeText={setComment}
            maxLength={FEEDBACK_COMMENT_MAX}
            multiline
            placeholder={t('NLSF02', 'Tell us more (optional)')}
            rootStyle={{ marginTop: Spacings.s3 }}
            testID="summary-feedback-comment"
          />
          {failed ? (
            <Text small statusError marginT-s2 testID="summary-feedback-error">
              {t('NLSF03', 'Your feedback could not be sent. Please try again.')}
            </Text>
          ) : null}
          <Button
            type="dark"
            shape="round"
            size="small"
            marginT-s3
            loading={sending}
            disabled={sending}
            onPress={() => void send()}
            testID="summary-feedback-send"
          >
            {t('NLSF04', 'Send')}
          </Button>
        </View>
      ) : null}
    </SummaryCard>
  );
}
