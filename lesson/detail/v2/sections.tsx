// The blocks of the summary page. Each reads the lesson context and the summary data,
// and shows nothing while its data is missing.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Button, Constants, Text, useEventListener, useLatest, useTranslation, View } from '../../../base';
import { AtAGlanceSection } from '../../../ailesson/analysis/components';
import { ManualCreation, type ManualCreationHandle } from '../../../ailesson/creation/ManualCreation';
import { type AtAGlanceKind, buildAtAGlanceSlots } from '../../../ailesson/analysis/rules';
import { FeedbackCard } from '../../../ailesson/feedback/FeedbackCard';
import { HighlightsSection, KeepWorkingOnSection, NaturalSuggestionsSection, SkillsSection } from '../../../ailesson/analysis/sections';
import { useErrorGroupTeacherControls } from '../../../ailesson/analysis/teacherControls';
import { WhatsLearnedSection } from '../../../ailesson/sections';
import { FailedRow } from '../../../kit';
import { api, kit, summaryApi } from '../../api';
import { useLessonContext } from '../context';
import { LESSON_DETAIL_TRACK_ROUTER, trackExpandSummaryContent } from '../tracking';
import { useSummaryV2Data } from './pageState';
import { SectionAnchor, useSectionAnchors } from './SectionAnchors';
import { nextManualSummaryProgress } from './summaryState';

type Entry = Record<string, unknown> & { id?: number };

/**
 * The shared frame of the state cards: background, rounded corners and spacing. The outer page
 * margin is left to the caller.
 */
function Card({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View bg-backgroundCard r3 padding-s4 marginT-s3 testID={testID}>
      {children}
    </View>
  );
}

export { SupportLanguageRow } from './SupportLanguageRow';
export { QuickPractice } from './QuickPractice';

export function SummaryHeader() {
  const { t } = useTranslation();
  const { cardState } = useSummaryV2Data();
  // Other states keep the title; the failed state drops just the Beta badge beside it.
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

/**
 * The percentage shown at each step of building a summary from a recording. It stops at 99,
 * because a finished summary replaces the card instead of showing 100.
 */
const STEP_PERCENT: Record<string, number> = {
  MERGE_PROGRESS: 16,
  MERGE_COMPLETED: 32,
  TRANSCRIPTION_PROGRESS: 48,
  TRANSCRIPTION_COMPLETED: 64,
  EXTRACT_PROGRESS: 80,
  EXTRACT_COMPLETED: 96,
  SUMMARY_PROGRESS: 99,
};

/**
 * Maps the task's step to a percentage: "EXTRACT_PROGRESS" gives 80, while a missing task, a step
 * that is no string or an unknown step gives 0.
 */
export const recordingSummaryProgress = (task: { step?: unknown } | null | undefined): number => {
  const step = task?.step;
  // The own-property check matters for names every object inherits: "toString" would otherwise
  // return a function in place of a number.
  return typeof step === 'string' && Object.hasOwn(STEP_PERCENT, step) ? STEP_PERCENT[step] : 0;
};

/** How often the shown percentage of a normal summary being built moves on. */
export const MANUAL_PROGRESS_STEP_MS = 3000;

/** The percentage of a normal summary being built: climbs while the card shows, held at 99. */
function useManualProgress(active: boolean): number {
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    if (!active) return;
    // Starts again from 0 when a second summary is built while the component stays mounted;
    // otherwise the bar would begin at the old value.
    setPercent(0);
    // The rule is passed as an updater, so each tick works from the latest percentage although the
    // effect does not depend on it.
    const timer = setInterval(() => setPercent(nextManualSummaryProgress), MANUAL_PROGRESS_STEP_MS);
    // Stops the timer when the card goes away or the component unmounts.
    return () => clearInterval(timer);
  }, [active]);
  return percent;
}

/** The cards of the states without summary content: building, failed, hand-made, not loaded. */
export function SummaryStateCards() {
  const { t } = useTranslation();
  const { summaryDetail, awaitingAI, summaryEntranceError } = useLessonContext();
  const { cardState, sessionId, reloadAll } = useSummaryV2Data();
  // Handle to the creation sheet, which is opened by calling show() on it. The sheet is rendered
  // only with a valid lesson id, so the handle may be null.
  const creation = useRef<ManualCreationHandle>(null);
  // A missing, zero, negative or non-numeric session id becomes undefined, which disables the
  // create button and leaves the sheet out.
  const lessonId = Number(sessionId) > 0 ? Number(sessionId) : undefined;
  const summary = summaryDetail as Entry | null;
  // Only a normal summary uses the timed percentage. One made from a recording has real steps to
  // show.
  const manual = cardState === 'generating' && summary?.type === 'SUMMARY_NORMAL';
  // Called ahead of the returns below, as hooks must run in the same order on each render. The
  // flag keeps the timer off in the other states.
  const manualPercent = useManualProgress(manual);
  if (cardState === 'generating') {
    const task = summary?.summary_from_recording_task as { step?: string } | undefined;
    // Used for both the width of the bar and the text beside it, so the two cannot disagree.
    const percent = manual ? manualPercent : recordingSummaryProgress(task);
    return (
      <View paddingH-s4>
        <Card testID="lesson-summary-generating">
          <Text h6 foregroundTitle>
            {t('NLS030', 'Your lesson summary is being prepared')}
          </Text>
          <Text small foregroundSecondaryText marginT-s1>
            {t('NLS031', 'This usually takes a few minutes.')}
          </Text>
          <View row centerV marginT-s3>
            <View flex height-s1 r1 bg-backgroundPage>
              <View height-s1 r1 bg-primaryMain style={{ width: `${percent}%` }} />
            </View>
            <Text tiny foregroundSecondaryText marginL-s2 testID="lesson-summary-progress">
              {`${percent}%`}
            </Text>
          </View>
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
            disabled={!lessonId}
            testID="lesson-summary-create"
            onPress={() => creation.current?.show()}
          >
            {t('AIS004', 'Create summary')}
          </Button>
          {/* The summary is made from notes in the creation sheet, then read again. */}
          {lessonId ? (
            <ManualCreation
              ref={creation}
              sessionId={lessonId}
              routerName={LESSON_DETAIL_TRACK_ROUTER}
              summaryStatusChanged={() => void reloadAll()}
              client={api}
            />
          ) : null}
        </Card>
      </View>
    );
  }
  // An entrance still on its way past the page's wait has not failed: its card comes with it.
  if (cardState === 'loadError' && !awaitingAI?.includes('summaryEntrance')) {
    // Retrying runs the full reload, as the entrance itself has to be read again and not just the
    // summary.
    return <FailedRow marginH-s4 marginT-s3 error={summaryEntranceError} onRetry={reloadAll} testID="lesson-summary-load-error" />;
  }
  // Reached by the states that need no card, and by a load error while the entrance is still
  // awaited.
  return null;
}

/**
 * Links a slot of the overview to the section key that a SectionAnchor below registers. Renaming a
 * key in one place only breaks the jump without a type error, as the values are plain strings.
 */
export const SLOT_SECTION: Partial<Record<AtAGlanceKind, string>> = {
  highlights: 'doing_well_on',
  work_on: 'keep_working_on',
  learned: 'whats_learned',
  more_natural: 'sound_more_natural',
  skills: 'skills',
};

/**
 * Draws the short overview of the summary and works as a table of contents: pressing a slot
 * scrolls to the section that holds its details.
 */
export function AtAGlance() {
  const { summary } = useSummaryV2Data();
  const anchors = useSectionAnchors();
  // Rebuilt when the summary object changes. It stands before the early return because it is a
  // hook, so it also runs while there is no summary.
  const slots = useMemo(() => buildAtAGlanceSlots({ summary }), [summary]);
  // Without slots the anchor is left out too, so no empty section is registered.
  if (!summary || !slots.length) return null;
  return (
    <SectionAnchor sectionKey="at_a_glance">
      <View paddingH-s4 testID="lesson-at-a-glance">
        <AtAGlanceSection
          slots={slots}
          onPressSlot={(kind) => {
            // A kind without an entry in SLOT_SECTION does nothing when pressed.
            const target = SLOT_SECTION[kind];
            if (target) anchors.scrollToSection(target);
          }}
        />
      </View>
    </SectionAnchor>
  );
}

/**
 * The target of the "highlights" slot. It needs a summary, but passes the items on unchecked, so
 * missing highlights are for HighlightsSection to handle.
 */
export function DoingWellOn() {
  const { summary } = useSummaryV2Data();
  if (!summary) return null;
  return (
    <SectionAnchor sectionKey="doing_well_on">
      <View paddingH-s4 testID="lesson-doing-well-on">
        <HighlightsSection items={summary.speaking_highlights} />
      </View>
    </SectionAnchor>
  );
}

/**
 * The target of the "more_natural" slot, drawn from the summary's natural suggestions.
 */
export function SoundMoreNatural() {
  const { summary } = useSummaryV2Data();
  if (!summary) return null;
  return (
    <SectionAnchor sectionKey="sound_more_natural">
      <View paddingH-s4 testID="lesson-sound-more-natural">
        <NaturalSuggestionsSection items={summary.natural_suggestions} />
      </View>
    </SectionAnchor>
  );
}

/**
 * Opening one skill reports that skill's id; showing the whole list reports the summary alone,
 * without a content id.
 */
export function SkillsPracticed() {
  const { summary } = useSummaryV2Data();
  if (!summary) return null;
  return (
    <SectionAnchor sectionKey="skills">
      <View paddingH-s4 testID="lesson-skills">
        <SkillsSection
          items={summary.skills_practiced}
          onExpand={(item) =>
            trackExpandSummaryContent({ contentType: 'practiced_skill', contentId: item.id, lessonSummaryId: summary.id })
          }
          onShowMore={() => trackExpandSummaryContent({ contentType: 'practiced_skill', lessonSummaryId: summary.id })}
        />
      </View>
    </SectionAnchor>
  );
}

/**
 * Shows the error groups and reports their opening as corrections. A learner and a teacher share
 * this section; the teacher's extras come in as props from the controls hook.
 */
export function KeepWorkingOn() {
  const { summary, sessionId, reloadSummary } = useSummaryV2Data();
  // A teacher gets each group's menu and the link that adds a group.
  const teacherControls = useErrorGroupTeacherControls({
    teacher: Constants.appInfo.roleMode === 'teacher',
    sessionId,
    lessonSummaryId: typeof summary?.id === 'number' ? summary.id : undefined,
    onChanged: reloadSummary,
  });
  // Placed after the hook above, which therefore has to cope with a summary id of undefined while
  // nothing is loaded.
  if (!summary) return null;
  return (
    <SectionAnchor sectionKey="keep_working_on">
      <View paddingH-s4 testID="lesson-keep-working-on">
        <KeepWorkingOnSection
          groups={summary.error_groups}
          {...teacherControls}
          onExpand={(group) =>
            trackExpandSummaryContent({
              contentType: 'correction',
              contentId: typeof group.id === 'number' ? group.id : undefined,
              lessonSummaryId: summary.id,
            })
          }
          onShowMore={() => trackExpandSummaryContent({ contentType: 'correction', lessonSummaryId: summary.id })}
        />
      </View>
    </SectionAnchor>
  );
}

/** An edit event reloads the summary when it names no summary, or the one shown. */
export function shouldReloadOnSummaryEvent(payload: unknown, shownId: number | undefined): boolean {
  // The optional chain reads undefined from a missing payload instead of throwing.
  const id = (payload as { lessonSummaryId?: unknown } | null | undefined)?.lessonSummaryId;
  // An id of 0 counts as no id, so the event reloads to avoid missing a change.
  if (payload === null || payload === undefined || id === undefined || id === null || id === 0) return true;
  // Strict comparison: with 91008 shown, the number 91008 reloads, while 91009 or the string
  // "91008" does not.
  return id === shownId;
}

/** Spoken playback is hidden for a lesson language without it, or when the list did not load. */
export const shouldHideTTS = (courseLanguage: unknown, speechLanguages: readonly string[]): boolean =>
  typeof courseLanguage !== 'string' || !courseLanguage || !speechLanguages.includes(courseLanguage);

/**
 * Reads the languages that have spoken playback once, on mount. The list starts empty, so playback
 * stays hidden until it arrives.
 */
function useSpeechLanguages(): string[] {
  const [languages, setLanguages] = useState<string[]>([]);
  const latest = useLatest();
  useEffect(() => {
    // Taken before the request starts, so an answer is stored only if current() still holds when
    // it comes back.
    const current = latest.begin();
    // A failed request is turned into undefined before the next step, so the list stays empty and
    // no rejection goes unhandled.
    void summaryApi
      .getSpeechLanguages()
      .catch(() => undefined)
      .then((list) => {
        if (list && current()) setLanguages(list);
      });
  }, []);
  return languages;
}

/**
 * Shows the learned items and keeps them current: both a change made inside the section and an add
 * or edit event from elsewhere end in reloadSummary.
 */
export function WhatsLearned() {
  const { sessionId, summary, reloadSummary } = useSummaryV2Data();
  const { sessionDetail } = useLessonContext();
  const speechLanguages = useSpeechLanguages();
  const shownId = summary?.id;
  // Compares the event with the summary on screen, so editing another lesson's summary causes no
  // request here.
  const onEvent = (payload: unknown) => {
    if (shouldReloadOnSummaryEvent(payload, shownId)) void reloadSummary();
  };
  // The shown id and the reload function are passed as dependencies because onEvent closes over
  // them; with an old id it would compare against a summary no longer shown.
  useEventListener('ADD_SUMMARY_SUCCESS', onEvent, [shownId, reloadSummary]);
  useEventListener('EDIT_SUMMARY_SUCCESS', onEvent, [shownId, reloadSummary]);
  // Comes after the listeners, so an event can trigger a reload even while there is no summary to
  // draw.
  if (!summary || !sessionId) return null;
  return (
    <SectionAnchor sectionKey="whats_learned">
      <View paddingH-s4 testID="lesson-whats-learned">
        <WhatsLearnedSection
          summary={summary}
          sessionId={sessionId}
          isCN={!!kit.settings.fromCN}
          hideTTS={shouldHideTTS(sessionDetail?.course_obj?.course_language, speechLanguages)}
          router={LESSON_DETAIL_TRACK_ROUTER}
          onChanged={() => void reloadSummary()}
        />
      </View>
    </SectionAnchor>
  );
}

/** The feedback card of the summary shown; a new summary gets a fresh card. */
export function SummaryFeedback() {
  // The card holds the rating, reasons and comment being entered. Since it is keyed by the summary
  // id, reloading the same summary keeps that input, and a different id discards it.
  const { summary, sessionId } = useSummaryV2Data();
  if (!summary || !sessionId) return null;
  return (
    <View paddingH-s4 testID="lesson-summary-feedback">
      <FeedbackCard key={String(summary.id ?? '')} summary={summary} sessionId={sessionId} role="student" />
    </View>
  );
}

/** The teacher's notes and the lesson's record. */
// The closing block is the lesson content's own: one title over the note and the records.
export { NotesAndRecord } from '../../content/LessonNotes';
