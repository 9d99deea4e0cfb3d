// The blocks of the summary page. Each reads the lesson context and the summary data,
// and shows nothing while its data is missing.
import { type ReactNode, useMemo, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { ArrowDownSml, Button, Navigation, Text, useTranslation, View } from '../../../base';
import { LessonNotes } from '../../content';
import { useLessonContext } from '../context';
import { RecordList } from '../RecordList';
import { trackExpandSummaryContent } from '../tracking';
import { useSummaryTranslating, useSummaryV2Data } from './pageState';
import { SectionAnchor, useOptionalSectionAnchors } from './SectionAnchors';
import {
  type AtAGlanceKind,
  buildAtAGlanceSlots,
  visibleErrorGroups,
  visibleHighlights,
  visibleNaturalSuggestions,
  visibleSkills,
} from '../../../ailesson/kit';

type Entry = Record<string, unknown> & { id?: number };
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function SectionTitle({ code, fallback, count }: { code: string; fallback: string; count?: number }) {
  const { t } = useTranslation();
  return (
    <View row centerV marginT-s6 marginB-s1>
      <Text h5 foregroundTitle flexS>
        {t(code, fallback)}
      </Text>
      {count ? (
        <Text h5 foregroundSecondaryText marginL-s2>
          {count}
        </Text>
      ) : null}
    </View>
  );
}

function Card({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View bg-backgroundCard r3 padding-s4 marginT-s3 testID={testID}>
      {children}
    </View>
  );
}

/** Shows the first entries and a row that opens the rest, once. */
function ShowMore({
  items,
  render,
  onExpand,
  initial = 2,
}: {
  items: Entry[];
  render: (e: Entry) => ReactNode;
  onExpand?: () => void;
  initial?: number;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const hidden = open ? 0 : Math.max(0, items.length - initial);
  return (
    <>
      {(hidden ? items.slice(0, initial) : items).map(render)}
      {hidden ? (
        <View
          as={TouchableOpacity}
          accessibilityRole="button"
          row
          centerV
          marginT-s3
          onPress={() => {
            setOpen(true);
            onExpand?.();
          }}
        >
          <Text small foregroundSecondaryText>
            {t('NLS046', { defaultMessage: 'Show {0} more', values: { 0: hidden } })}
          </Text>
          <ArrowDownSml size={16} />
        </View>
      ) : null}
    </>
  );
}

export { SupportLanguageRow } from './SupportLanguageRow';
export { QuickPractice } from './QuickPractice';

export function SummaryHeader() {
  const { t } = useTranslation();
  const { cardState } = useSummaryV2Data();
  if (cardState === 'none') return null;
  return (
    <View row centerV paddingH-s4 marginT-s6 testID="lesson-summary-header">
      <Text h4 foregroundTitle flexS numberOfLines={1}>
        {t('NLS057', 'Summary')}
      </Text>
      {cardState === 'failed' ? null : (
        <View bg-primarySurface r1 paddingH-s2 marginL-s2 testID="lesson-summary-beta">
          <Text micro primaryMain upperCase>
            {t('AIS005', 'Beta')}
          </Text>
        </View>
      )}
    </View>
  );
}

const STEP_PERCENT: Record<string, number> = {
  MERGE_PROGRESS: 16,
  MERGE_COMPLETED: 32,
  TRANSCRIPTION_PROGRESS: 48,
  TRANSCRIPTION_COMPLETED: 64,
  EXTRACT_PROGRESS: 80,
  EXTRACT_COMPLETED: 96,
  SUMMARY_PROGRESS: 99,
};

export const recordingSummaryProgress = (task: { step?: unknown } | null | undefined): number => {
  const step = task?.step;
  return typeof step === 'string' && Object.hasOwn(STEP_PERCENT, step) ? STEP_PERCENT[step] : 0;
};

/** The cards of the states without summary content: building, failed, hand-made, not loaded. */
export function SummaryStateCards() {
  const { t } = useTranslation();
  const { summaryDetail } = useLessonContext();
  const { cardState, sessionId, reloadSummaryAndEntrance } = useSummaryV2Data();
  const [retrying, setRetrying] = useState(false);
  if (cardState === 'generating') {
    const task = (summaryDetail as Entry | null)?.summary_from_recording_task as { step?: string } | undefined;
    const percent = recordingSummaryProgress(task);
    return (
      <View paddingH-s4>
        <Card testID="lesson-summary-generating">
          <Text h6 foregroundTitle>
            {t('NLS030', 'Your lesson summary is being prepared')}
          </Text>
          <Text small foregroundSecondaryText marginT-s1>
            {percent ? `${percent}%` : t('NLS031', 'This usually takes a few minutes.')}
          </Text>
        </Card>
      </View>
    );
  }
  if (cardState === 'failed') {
    return (
      <View paddingH-s4>
        <Card testID="lesson-summary-failed">
          <Text h6 foregroundTitle>
            {t('NLS032', 'We could not make a summary of this lesson')}
          </Text>
          <Text small foregroundSecondaryText marginT-s1>
            {t('NLS033', 'The lesson recording could not be processed.')}
          </Text>
        </Card>
      </View>
    );
  }
  if (cardState === 'manual') {
    return (
      <View paddingH-s4>
        <Card testID="lesson-summary-manual">
          <Text small foregroundSecondaryText>
            {t('LAI012', 'Create a summary of this lesson from its key points.')}
          </Text>
          <Button
            size="small"
            type="dark"
            shape="round"
            marginT-s3
            testID="lesson-summary-create"
            onPress={() => Navigation.push('ailesson_addSummary', { sessionId: String(sessionId ?? '') })}
          >
            {t('LAI013', 'Create summary')}
          </Button>
        </Card>
      </View>
    );
  }
  if (cardState === 'loadError') {
    return (
      <View paddingH-s4>
        <Card testID="lesson-summary-load-error">
          <Text small foregroundSecondaryText>
            {t('CM198', 'Network error, please try again.')}
          </Text>
          <Button
            size="small"
            type="grey"
            shape="round"
            marginT-s3
            loading={retrying}
            testID="lesson-summary-retry"
            onPress={() => {
              setRetrying(true);
              void reloadSummaryAndEntrance().finally(() => setRetrying(false));
            }}
          >
            {t('C0100', 'Try again')}
          </Button>
        </Card>
      </View>
    );
  }
  return null;
}

const SLOT_SECTION: Partial<Record<AtAGlanceKind, string>> = {
  highlights: 'doing_well_on',
  work_on: 'keep_working_on',
  learned: 'whats_learned',
  more_natural: 'sound_more_natural',
  skills: 'skills',
};

const SLOT_LABEL: Record<AtAGlanceKind, [string, string]> = {
  highlights: ['NLS007', 'Highlights'],
  work_on: ['NLS010', 'To work on'],
  learned: ['NLS009', 'Learned'],
  more_natural: ['NLS017', 'More natural'],
  skills: ['NLS019', 'Skills'],
  level: ['NLS015', 'Level'],
};

export function AtAGlance() {
  const { t } = useTranslation();
  const { summary } = useSummaryV2Data();
  const anchors = useOptionalSectionAnchors();
  const slots = useMemo(() => buildAtAGlanceSlots({ summary }), [summary]);
  if (!summary || !slots.length) return null;
  return (
    <SectionAnchor sectionKey="at_a_glance">
      <View row bg-backgroundCard r3 paddingV-s4 marginH-s4 marginT-s3 testID="lesson-at-a-glance">
        {[0, 1, 2].map((i) => {
          const slot = slots[i];
          if (!slot) return <View key={i} flex />;
          const target = SLOT_SECTION[slot.kind];
          const label = SLOT_LABEL[slot.kind];
          const body = (
            <>
              <Text h4 foregroundTitle numberOfLines={1}>
                {slot.value}
              </Text>
              <Text tinyEmphasis foregroundTitle>
                {t(label[0], label[1])}
              </Text>
            </>
          );
          return target ? (
            <View
              key={slot.kind}
              flex
              centerH
              as={TouchableOpacity}
              accessibilityRole="button"
              testID={`lesson-at-a-glance-${slot.kind}`}
              onPress={() => anchors?.scrollToSection(target)}
            >
              {body}
            </View>
          ) : (
            <View key={slot.kind} flex centerH testID={`lesson-at-a-glance-${slot.kind}`}>
              {body}
            </View>
          );
        })}
      </View>
    </SectionAnchor>
  );
}

export function DoingWellOn() {
  const { summary } = useSummaryV2Data();
  const translating = useSummaryTranslating();
  const items = visibleHighlights(summary?.speaking_highlights);
  if (!summary) return null;
  return (
    <SectionAnchor sectionKey="doing_well_on">
      {items.length ? (
        <View paddingH-s4 testID="lesson-doing-well-on">
          <SectionTitle code="NLS061" fallback="What you did well" count={items.length} />
          {items.map((h, i) => (
            <Card key={h.id ?? i}>
              <Text regular foregroundTitle>{`“${text(h.user_quote)}”`}</Text>
              <Text small foregroundSecondaryText marginT-s1>
                {translating ? '…' : text(h.highlight_description_translation) || text(h.highlight_description)}
              </Text>
            </Card>
          ))}
        </View>
      ) : null}
    </SectionAnchor>
  );
}

export function SoundMoreNatural() {
  const { summary } = useSummaryV2Data();
  const translating = useSummaryTranslating();
  const items = visibleNaturalSuggestions(summary?.natural_suggestions);
  if (!summary) return null;
  return (
    <SectionAnchor sectionKey="sound_more_natural">
      {items.length ? (
        <View paddingH-s4 testID="lesson-sound-more-natural">
          <SectionTitle code="NLS062" fallback="Sound more natural" count={items.length} />
          {items.map((s, i) => (
            <Card key={s.id ?? i}>
              <Text small foregroundSecondaryText>
                {text(s.user_quote)}
              </Text>
              <Text regular foregroundTitle marginT-s1>
                {text(s.natural_suggestion_sentence)}
              </Text>
              <Text small foregroundSecondaryText marginT-s1>
                {translating ? '…' : text(s.explanation_translation) || text(s.explanation)}
              </Text>
            </Card>
          ))}
        </View>
      ) : null}
    </SectionAnchor>
  );
}

export function SkillsPracticed() {
  const { summary } = useSummaryV2Data();
  const items = visibleSkills(summary?.skills_practiced);
  if (!summary) return null;
  const expand = (item?: Entry) =>
    trackExpandSummaryContent({ contentType: 'practiced_skill', contentId: item?.id, lessonSummaryId: summary.id });
  return (
    <SectionAnchor sectionKey="skills">
      {items.length ? (
        <View paddingH-s4 testID="lesson-skills">
          <SectionTitle code="NLS063" fallback="Skills you practised" count={items.length} />
          <ShowMore
            items={items}
            onExpand={() => expand()}
            render={(s) => (
              <Card key={s.id ?? text(s.skill_title)}>
                <Text regular foregroundTitle onPress={() => expand(s)}>
                  {text(s.skill_title)}
                </Text>
              </Card>
            )}
          />
        </View>
      ) : null}
    </SectionAnchor>
  );
}

export function KeepWorkingOn() {
  const { summary } = useSummaryV2Data();
  const groups = visibleErrorGroups(summary?.error_groups);
  if (!summary) return null;
  const expand = (group?: Entry) =>
    trackExpandSummaryContent({ contentType: 'correction', contentId: group?.id, lessonSummaryId: summary.id });
  return (
    <SectionAnchor sectionKey="keep_working_on">
      {groups.length ? (
        <View paddingH-s4 testID="lesson-keep-working-on">
          <SectionTitle code="NLS064" fallback="Keep working on" count={groups.length} />
          <ShowMore
            items={groups}
            onExpand={() => expand()}
            render={(g) => (
              <Card key={g.id ?? text(g.title)}>
                <Text regular foregroundTitle onPress={() => expand(g)}>
                  {text(g.title)}
                </Text>
                {(g.corrections as Entry[]).map((c, i) => (
                  <View key={c.id ?? i} marginT-s2>
                    <Text small statusError>
                      {text(c.quote)}
                    </Text>
                    <Text small statusSuccess>
                      {text(c.correct_version)}
                    </Text>
                  </View>
                ))}
              </Card>
            )}
          />
        </View>
      ) : null}
    </SectionAnchor>
  );
}

const itemText = (e: Entry) => text(e.word) || text(e.grammar_point) || text(e.idiom_point) || text(e.text);
const itemTranslation = (e: Entry) => {
  const means = Array.isArray(e.means) ? (e.means as Entry[]) : [];
  return text(means[0]?.translation) || text((e.explain as Entry | undefined)?.translation) || text(e.translation);
};

export function WhatsLearned() {
  const { t } = useTranslation();
  const { summary, sessionId } = useSummaryV2Data();
  const translating = useSummaryTranslating();
  if (!summary || !sessionId) return null;
  const groups: [string, string, string, unknown][] = [
    ['vocabularies', 'NLS065', 'Vocabulary', summary.vocabularies],
    ['grammars', 'NLS066', 'Grammar', summary.grammars],
    ['idioms', 'NLS067', 'Expressions', summary.idioms],
  ];
  const total = groups.reduce((n, [, , , list]) => n + (Array.isArray(list) ? list.length : 0), 0);
  if (!total) return null;
  return (
    <SectionAnchor sectionKey="whats_learned">
      <View paddingH-s4 testID="lesson-whats-learned">
        <SectionTitle code="NLS060" fallback="What you learned" count={total} />
        {groups.map(([key, code, fallback, list]) =>
          Array.isArray(list) && list.length ? (
            <Card key={key} testID={`lesson-whats-learned-${key}`}>
              <Text small foregroundSecondaryText>
                {t(code, fallback)}
              </Text>
              {(list as Entry[]).map((e, i) => (
                <View key={e.id ?? i} row spread marginT-s2>
                  <Text regular foregroundTitle flexS>
                    {e.status === 'PROGRESS' ? '…' : itemText(e)}
                  </Text>
                  <Text small foregroundSecondaryText marginL-s2 flexS>
                    {translating || e.status === 'PROGRESS' ? '…' : itemTranslation(e)}
                  </Text>
                </View>
              ))}
            </Card>
          ) : null,
        )}
      </View>
    </SectionAnchor>
  );
}

/**
 * The place of the summary kit's feedback card, one per summary. The card and its call
 * belong to the summary kit; until it lands the page keeps the place empty.
 */
export function SummaryFeedback() {
  return null;
}

/** The teacher's notes and the lesson's record. */
export function NotesAndRecord() {
  const { t } = useTranslation();
  const { lessonNotes, sessionDetailHistory } = useLessonContext();
  const hasRecords = !!sessionDetailHistory?.history?.length;
  if (!lessonNotes?.length && !hasRecords) return null;
  return (
    <View testID="lesson-notes-and-record">
      <View marginT-s6 paddingH-s4>
        <Text h5 foregroundTitle>
          {t('LAI020', 'Notes and records')}
        </Text>
      </View>
      <LessonNotes />
      {hasRecords ? <RecordList inSummary /> : null}
    </View>
  );
}
