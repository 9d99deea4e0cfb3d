// The analysis sections, what was learned and the feedback card, as the lesson detail page
// places them. Texts are drawn as plain text; nothing here reads markup.
import { type ReactNode, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { Button, Spacings, Text, TextInput, useColors, useTranslation, View, waylog } from '../../base';
import { FlipCard, OneWayShowMore, SummaryCard, SummarySectionHeading, TranslationSlot } from '../analysis/components';
import {
  IconFlipAction,
  IconQuoteCorrection,
  IconQuoteMistake,
  IconSectionDoingWellOn,
  IconSectionKeepWorkingOn,
  IconSectionSkills,
  IconSectionSoundMoreNatural,
  IconThumbDown,
  IconThumbUp,
} from '../analysis/icons';
import {
  resolveExpressionsView,
  type SummaryEntry,
  skillTierSegments,
  supportTranslation,
  visibleErrorGroups,
  visibleHighlights,
  visibleNaturalSuggestions,
  visibleSkills,
} from '../analysis/rules';
import { api } from '../client';
import { GrammarCard, IdiomsCard, VocabCard } from '../components/cards';
import type { LessonSummary } from '../types';

type Entry = SummaryEntry;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter((e): e is Entry => !!e && typeof e === 'object') : []);
const quoted = (v: unknown) => `“${text(v)}”`;

/** A text and, when the support language says it differently, its translation. */
function Translated({ value, translation, status }: { value: unknown; translation: unknown; status?: string }) {
  const shown = supportTranslation(value, translation);
  return (
    <TranslationSlot status={status}>
      <Text small foregroundSecondaryText marginT-s1>
        {shown ?? text(value)}
      </Text>
    </TranslationSlot>
  );
}

function Quote({ label, value, strong }: { label: string; value: unknown; strong?: boolean }) {
  if (!text(value)) return null;
  return (
    <View marginT-s2>
      <Text tiny foregroundSecondaryText>
        {label}
      </Text>
      <Text regular={!strong} regularEmphasis={strong} foregroundTitle>
        {quoted(value)}
      </Text>
    </View>
  );
}

export function HighlightsSection({ items }: { items?: unknown }) {
  const { t } = useTranslation();
  const shown = visibleHighlights(items);
  if (!shown.length) return null;
  return (
    <View testID="summary-highlights">
      <SummarySectionHeading icon={<IconSectionDoingWellOn />} title={t('NLS023', 'Doing well on')} count={shown.length} />
      {shown.map((h, i) => (
        <SummaryCard key={h.id ?? i} testID={`summary-highlight-${h.id ?? i}`}>
          <Text tinyEmphasis foregroundSecondaryText upperCase>
            {h.highlight_type === 'natural_expression' ? t('NLS024', 'Natural expression') : t('NLS025', 'Self-correction')}
          </Text>
          <Translated value={h.highlight_description} translation={h.highlight_description_translation} />
          <Quote label={t('NLS026', 'You said')} value={h.user_quote} />
        </SummaryCard>
      ))}
    </View>
  );
}

export function NaturalSuggestionsSection({ items }: { items?: unknown }) {
  const { t } = useTranslation();
  const shown = visibleNaturalSuggestions(items);
  if (!shown.length) return null;
  return (
    <View testID="summary-natural">
      <SummarySectionHeading icon={<IconSectionSoundMoreNatural />} title={t('NLS027', 'Sound more natural')} count={shown.length} />
      {shown.map((s, i) => (
        <SummaryCard key={s.id ?? i} testID={`summary-natural-${s.id ?? i}`}>
          <Quote label={t('NLS026', 'You said')} value={s.user_quote} />
          <Quote label={t('NLS058', 'Try saying')} value={s.natural_suggestion_sentence} strong />
          <Text small foregroundSecondaryText marginT-s2>
            {text(s.explanation)}
          </Text>
          {supportTranslation(s.explanation, s.explanation_translation) ? (
            <Translated value={s.explanation} translation={s.explanation_translation} />
          ) : null}
        </SummaryCard>
      ))}
    </View>
  );
}

function TierBar({ tier }: { tier: unknown }) {
  const filled = skillTierSegments(tier);
  return (
    <View row marginT-s2>
      {['one', 'two', 'three'].map((k, i) => (
        <View key={k} flex height-s1 r1 marginL-s1={i > 0} bg-statusSuccess={i < filled} bg-foregroundBorder={i >= filled} />
      ))}
    </View>
  );
}

export function SkillsSection({
  items,
  onExpand,
  onShowMore,
}: {
  items?: unknown;
  onExpand?: (item: Entry) => void;
  onShowMore?: () => void;
}) {
  const { t } = useTranslation();
  const shown = visibleSkills(items);
  const [open, setOpen] = useState<Record<string, boolean>>({});
  if (!shown.length) return null;
  return (
    <View testID="summary-skills">
      <SummarySectionHeading icon={<IconSectionSkills />} title={t('NLS019', 'Skills')} count={shown.length} />
      <OneWayShowMore
        items={shown}
        onExpand={onShowMore}
        testID="summary-skills"
        renderItem={(s, i) => {
          const key = String(s.id ?? i);
          return (
            <View
              key={key}
              as={TouchableOpacity}
              accessibilityRole="button"
              bg-backgroundCard
              r3
              padding-s4
              marginT-s3
              testID={`summary-skill-${key}`}
              onPress={() => {
                if (!open[key]) onExpand?.(s);
                setOpen({ ...open, [key]: !open[key] });
              }}
            >
              <Text regularEmphasis foregroundTitle>
                {text(s.skill_title)}
              </Text>
              <TierBar tier={s.tier} />
              {open[key] && text(s.skill_description) ? (
                <Translated value={s.skill_description} translation={s.skill_description_translation} />
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

function ErrorGroupCard({ group, onExpand }: { group: Entry; onExpand?: (group: Entry) => void }) {
  const { t } = useTranslation();
  const [flipped, setFlipped] = useState(false);
  const flip = () => {
    if (!flipped) onExpand?.(group);
    setFlipped(!flipped);
  };
  const action = (
    <View
      as={TouchableOpacity}
      accessibilityRole="button"
      row
      centerV
      marginT-s3
      onPress={flip}
      testID={`summary-error-group-${group.id}-flip`}
    >
      <IconFlipAction />
      <Text small foregroundSecondaryText marginL-s1>
        {t('NLS040', 'See corrections')}
      </Text>
    </View>
  );
  return (
    <FlipCard
      flipped={flipped}
      testID={`summary-error-group-${group.id}`}
      front={
        <SummaryCard>
          <Text regularEmphasis foregroundTitle>
            {text(group.title)}
          </Text>
          <Translated value={group.explanation} translation={group.explanation_translation} />
          {action}
        </SummaryCard>
      }
      back={
        <SummaryCard>
          {list(group.corrections).map((c, i) => (
            <View key={c.id ?? i} marginT-s2={i > 0}>
              <View row centerV>
                <IconQuoteMistake />
                <Text small statusError marginL-s1 flexS>
                  {text(c.quote)}
                </Text>
              </View>
              <View row centerV marginT-s1>
                <IconQuoteCorrection />
                <Text small statusSuccess marginL-s1 flexS>
                  {text(c.correct_version)}
                </Text>
              </View>
            </View>
          ))}
          {action}
        </SummaryCard>
      }
    />
  );
}

export function KeepWorkingOnSection({
  groups,
  onExpand,
  onShowMore,
}: {
  groups?: unknown;
  onExpand?: (group: Entry) => void;
  onShowMore?: () => void;
}) {
  const { t } = useTranslation();
  const shown = visibleErrorGroups(groups);
  if (!shown.length) return null;
  return (
    <View testID="summary-keep-working-on">
      <SummarySectionHeading icon={<IconSectionKeepWorkingOn />} title={t('NLS039', 'Keep working on')} count={shown.length} />
      <OneWayShowMore
        items={shown}
        onExpand={onShowMore}
        testID="summary-error-groups"
        renderItem={(g, i) => <ErrorGroupCard key={g.id ?? i} group={g} onExpand={onExpand} />}
      />
    </View>
  );
}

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
