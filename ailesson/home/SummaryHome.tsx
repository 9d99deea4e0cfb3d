// The summary page of one lesson: its four states, the sections of a finished summary, the
// failed entries, deleting the whole summary and the way to the summary's flashcards.
import { createContext, type ReactNode, type RefObject, useContext, useRef } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Constants, Header, Navigation, Text, t, uniqueKeys, useColors, useParams, View } from '../../base';
import { FailedView, PlaceholderLine, useDialog, useLoadingStatus } from '../../kit';
import { StatusError } from '../../lesson/kit/icons';
import { AtAGlanceSection, SummaryTranslatingProvider } from '../analysis/components';
import { buildAtAGlanceSlots } from '../analysis/rules';
import { HighlightsSection, KeepWorkingOnSection, NaturalSuggestionsSection, SkillsSection } from '../analysis/sections';
import { useErrorGroupTeacherControls } from '../analysis/teacherControls';
import { AudioCommentProvider } from '../components/AudioIcon';
import { SummarySectionHeadingRow } from '../components/SectionHeading';
import { CorrectionCard, GrammarCard, IdiomsCard, TopicsCard, UserHeader, VocabCard } from '../components/cards';
import { Feedback, FeedbackCard } from '../feedback';
import { kit } from '../client';
import type { SummaryContentKind } from '../enums';
import {
  IconBack,
  IconCorrection,
  IconFlashcard,
  IconGrammar,
  IconIdioms,
  IconShowMore,
  IconTopics,
  IconVocab,
  SummaryDelete,
} from '../icons';
import { CourseInfo, CourseInfoFailed, CreateFailed, EmptyCard } from './blocks';
import { FlashcardSheet, type FlashcardSheetHandle, FlashcardsEntryPopup, type FlashcardsEntryPopupHandle } from './FlashcardsEntry';
import { SECTION_INITIAL_COUNT, SummaryPageState, TRACK_ROUTER } from './rules';
import { useSummaryPage } from './useSummaryPage';

/**
 * Derived from the hook's return, so the parts below follow it when its shape changes.
 */
type Page = ReturnType<typeof useSummaryPage>;
type Kind = 'vocabulary' | 'grammar' | 'idiom';

/**
 * Null and undefined become empty text rather than the words "null" and "undefined", and a number
 * such as 50009 becomes '50009'. The page's check for a missing lesson id relies on this.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

// A section card without the show-more control; `onAdd` draws the add button.
function PlainSection({
  kind,
  icon,
  title,
  onAdd,
  children,
}: {
  kind: string;
  icon: ReactNode;
  title: string;
  /**
   * Left undefined, no add button is wanted; this is how learners get the corrections without one.
   */
  onAdd?: () => void;
  children: ReactNode;
}) {
  return (
    <View bg-backgroundCard r3 padding-s4 marginT-s3 testID={`summary-section-${kind}`}>
      <SummarySectionHeadingRow icon={icon} title={title} total={0} onAdd={onAdd} testID={`summary-section-${kind}`} />
      <View bg-foregroundDivider style={styles.ruleFull} />
      {children}
    </View>
  );
}

/**
 * Draws one list of learned items: a heading with its counts, a rule, the entries with a line
 * between them, and the show-more control. It holds no state: the page's hook keeps which lists
 * are open, and the card for an entry comes from the caller's render.
 */
function Section({
  kind,
  icon,
  title,
  entries,
  showAll,
  onShowMore,
  onAdd,
  render,
}: {
  kind: string;
  icon: ReactNode;
  title: string;
  entries: { id: number | string; status?: string }[];
  /**
   * The show-more control follows this flag alone and not the number of entries, so whoever
   * supplies it must set it for a list that needs no control.
   */
  showAll: boolean;
  onShowMore: () => void;
  onAdd?: () => void;
  render: (entry: { id: number | string; status?: string }) => ReactNode;
}) {
  // Counted over all entries and not just those shown, so the heading also reports an item in
  // progress that lies below the cut.
  const busy = entries.filter((e) => e.status === 'PROGRESS').length;
  const shown = showAll ? entries : entries.slice(0, SECTION_INITIAL_COUNT);
  // Built from the shown list, because keys[i] is read beside shown[i]; keys made from another
  // list would no longer line up.
  const keys = uniqueKeys(shown, (e) => e.id);
  return (
    <View bg-backgroundCard r3 paddingH-s4 paddingT-s4 paddingB-s2 marginT-s3 testID={`summary-section-${kind}`}>
      <SummarySectionHeadingRow
        icon={icon}
        title={title}
        busy={busy}
        total={entries.length}
        onAdd={onAdd}
        testID={`summary-section-${kind}`}
      />
      <View bg-foregroundDivider={entries.length > 0} style={entries.length > 0 ? styles.ruleFull : styles.ruleEmpty} />
      {shown.map((entry, i) => (
        <View key={keys[i]}>
          {render(entry)}
          {i < shown.length - 1 ? <View bg-foregroundDivider style={styles.line} /> : null}
        </View>
      ))}
      {showAll ? null : (
        <>
          <View bg-foregroundDivider style={styles.line} />
          <TouchableOpacity accessibilityRole="button" onPress={onShowMore} testID={`summary-section-${kind}-more`}>
            <View row centerV centerH paddingV-s3>
              <Text small foregroundPrimaryText>
                {t('CM259', 'Show more ')}
              </Text>
              <IconShowMore />
            </View>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

/** The page's scroll view, for the counters that scroll to their section. */
const PageScrollContext = createContext<RefObject<ScrollView | null> | null>(null);

/**
 * The sections that record an offset of their own. "learned" is missing because those items lie
 * outside the analysis part and are reached through its height.
 */
type AnalysisTarget = 'highlights' | 'more_natural' | 'skills' | 'work_on';

// The analysis layout of a "v2" summary: the counters, then its sections. A counter scrolls to
// its section ("learned" to the learned items that follow). A teacher gets each error group's
// menu and the link that adds a group.
function AnalysisPart({ page, lessonId, teacher }: { page: Page; lessonId: string; teacher: boolean }) {
  const summary = page.data.summary;
  const scroll = useContext(PageScrollContext);
  // Where the analysis part sits within the scrolled content, and how tall it is. These are refs
  // because layout events come often and nothing drawn depends on them; they are read only when a
  // counter is pressed.
  const frame = useRef({ y: 0, height: 0 });
  // Offsets are relative to the analysis part, not to the page, so they mean something only
  // together with the frame's y.
  const offsets = useRef<Partial<Record<AnalysisTarget, number>>>({});
  // The controls are spread onto the error-group section below. After a change the summary is read
  // again, so the page shows what the server holds instead of a local guess.
  const teacherControls = useErrorGroupTeacherControls({
    teacher,
    sessionId: lessonId,
    lessonSummaryId: page.data.lessonSummaryId,
    onChanged: page.regetSummary,
  });
  // Called while rendering with a section's name, it returns the layout handler that stores that
  // section's offset.
  const at = (kind: AnalysisTarget) => (e: LayoutChangeEvent) => {
    offsets.current[kind] = e.nativeEvent.layout.y;
  };
  const scrollTo = (kind: string) => {
    // With the part at y 200 and 900 high, a skills section at 350 scrolls to 200 + 350 = 550,
    // while "learned" scrolls to 200 + 900 = 1100, just below the part. A section that has not
    // been laid out has no offset, and the press does nothing.
    const y = kind === 'learned' ? frame.current.height : offsets.current[kind as AnalysisTarget];
    if (y !== undefined) scroll?.current?.scrollTo({ y: frame.current.y + y, animated: true });
  };
  return (
    <View
      testID="summary-analysis"
      onLayout={(e) => {
        frame.current = { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
      }}
    >
      <AtAGlanceSection slots={buildAtAGlanceSlots({ summary })} onPressSlot={scrollTo} />
      <View onLayout={at('highlights')}>
        <HighlightsSection items={summary?.speaking_highlights} />
      </View>
      <View onLayout={at('more_natural')}>
        <NaturalSuggestionsSection items={summary?.natural_suggestions} />
      </View>
      <View onLayout={at('skills')}>
        <SkillsSection items={summary?.skills_practiced} />
      </View>
      <View onLayout={at('work_on')}>
        <KeepWorkingOnSection groups={summary?.error_groups} {...teacherControls} />
      </View>
    </View>
  );
}

/**
 * Used for each state but Completed. Progress is answered first; what is left is an error, and
 * only ErrorTryAgain gets the rebuild button. Any other state falls to the plain error card with
 * its explanation.
 */
function StateCard({ page }: { page: Page }) {
  const colors = useColors();
  const state = page.data.state;
  if (state === SummaryPageState.Progress)
    return (
      <View bg-backgroundCard r3 padding-s6 marginT-s3 centerH testID="summary-progress">
        <ActivityIndicator size="large" color={colors.primaryMain} accessibilityLabel={t('AIS002', 'Your summary is being prepared…')} />
        <Text h6 foregroundTitle center marginT-s4>
          {t('AIS002', 'Your summary is being prepared…')}
        </Text>
        <Text small foregroundSecondaryText center marginT-s2>
          {t('AIS187', 'This usually takes a few minutes. You can leave this page and come back later.')}
        </Text>
      </View>
    );
  // Decides the test id, the button and the text together, so the card cannot offer a rebuild
  // while saying that the recording is unusable.
  const tryAgain = state === SummaryPageState.ErrorTryAgain;
  return (
    <View bg-backgroundCard r3 padding-s6 marginT-s3 centerH testID={tryAgain ? 'summary-error-try-again' : 'summary-error'}>
      <StatusError />
      <Text h6 foregroundTitle center marginT-s4>
        {t('AILS001', 'We could not build a summary from this lesson.')}
      </Text>
      {tryAgain ? (
        <Button type="dark" marginT-s4 loading={page.regenerating} onPress={() => void page.regenerate()} testID="summary-regenerate">
          {t('AILS002', 'Build the summary again')}
        </Button>
      ) : (
        <Text small foregroundSecondaryText center marginT-s2>
          {t('AIS188', 'The recording of this lesson could not be used.')}
        </Text>
      )}
    </View>
  );
}

/** A teacher rates with thumbs; a learner grades with the older form at the page's end. */
function SummaryFeedbackBlock({
  page,
  lessonId,
  roleMode,
  scrollToEnd,
}: {
  page: Page;
  lessonId: string;
  roleMode: string;
  scrollToEnd: () => void;
}) {
  const summary = page.data.summary;
  // Both forms send the summary's id, so there is nothing to rate until a summary is there.
  if (!summary) return null;
  if (roleMode === 'teacher') return <FeedbackCard summary={summary} sessionId={lessonId} role="teacher" />;
  return <Feedback sessionId={lessonId} lesson_summary_id={summary.id} router={TRACK_ROUTER} scrollToEnd={scrollToEnd} />;
}

/**
 * Puts a finished summary together from top to bottom: failed entries, the empty card or the
 * analysis part, the lists of learned items, topics, corrections, the AI notice and the feedback
 * form. The lists and handlers come from the page hook; this component decides only which blocks
 * appear and what each card is given.
 */
function Completed({
  page,
  lessonId,
  roleMode,
  scrollToEnd = () => undefined,
}: {
  page: Page;
  lessonId: string;
  roleMode: string;
  scrollToEnd?: () => void;
}) {
  const { data } = page;
  // Takes two calls: add(kind) during rendering only builds the press handler, and the screen
  // opens when that handler runs. With a single arrow the screen would be presented on every
  // render.
  const add = (contentType: SummaryContentKind) => () =>
    Navigation.present('ailesson_addSummary', { sessionId: lessonId, lesson_summary_id: data.lessonSummaryId, contentType }, true);
  // Corrections are the teacher's: only they add sentence pairs.
  const addCorrection =
    roleMode === 'teacher'
      ? () =>
          Navigation.present(
            'ailesson_editCorrection',
            { editType: 'add', sessionId: lessonId, lesson_summary_id: data.lessonSummaryId },
            true,
          )
      : undefined;
  // What the vocabulary, grammar and idiom cards have in common. Topics and corrections take a
  // different set of props and are given theirs one by one.
  const common = {
    router: TRACK_ROUTER,
    lesson_summary_id: data.lessonSummaryId,
    hideTTS: page.hideTTS,
    sessionId: lessonId,
    showTranslation: data.showTranslation,
    onDeleteSuccess: page.onDeleteSuccess,
  };
  const isV2 = data.summary?.pipeline_version === 'v2';
  // True only if the five lists are empty and, for a "v2" summary, there are no counters either. A
  // "v2" summary with one counter and no learned items is therefore not empty: it gets no empty
  // card, and its three lists are drawn with just their heading and add button.
  const nothing =
    !data.vocabularies.length &&
    !data.grammars.length &&
    !data.idioms.length &&
    !data.topics.length &&
    !data.corrections.length &&
    !(isV2 && buildAtAGlanceSlots({ summary: data.summary }).length);
  // Computed from the whole list in its own order, because the maps below pick a key by index.
  const topicKeys = uniqueKeys(data.topics, (e) => e.id);
  const correctionKeys = uniqueKeys(data.corrections, (e) => e.id);
  // Binds a kind to its own open flag, show-more handler and add screen, so the three lists below
  // cannot mix them up.
  const section = (
    kind: Kind,
    icon: ReactNode,
    title: string,
    entries: { id: number | string; status?: string }[],
    render: Parameters<typeof Section>[0]['render'],
  ) => (
    <Section
      kind={kind}
      icon={icon}
      title={title}
      entries={entries}
      showAll={data.showAll[kind]}
      onShowMore={() => page.setShowAll(kind)}
      onAdd={add(kind)}
      render={render}
    />
  );
  // Once there is anything to show, vocabulary, grammar and idioms all appear, even those without
  // entries, so that each keeps its add button. Topics cannot be added here and need entries of
  // their own. Corrections need entries too, except for a teacher, who sees the section as soon as
  // the summary is not empty.
  return (
    <>
      {data.counts.failed > 0 ? (
        <CreateFailed
          totalCount={data.counts.total}
          successCount={data.counts.success}
          failedCount={data.counts.failed}
          onRetryClicked={page.retryClicked}
          onRemoveFailedClicked={page.removeFailedClicked}
        />
      ) : null}
      {nothing ? <EmptyCard /> : null}
      {isV2 ? <AnalysisPart page={page} lessonId={lessonId} teacher={roleMode === 'teacher'} /> : null}
      {data.vocabularies.length || !nothing
        ? section('vocabulary', <IconVocab />, t('AIS014', 'Vocabulary'), data.vocabularies, (e) => (
            <VocabCard dataSource={e} {...common} />
          ))
        : null}
      {data.grammars.length || !nothing
        ? section('grammar', <IconGrammar />, t('AIS015', 'Grammar / Sentence structures'), data.grammars, (e) => (
            <GrammarCard dataSource={e} {...common} />
          ))
        : null}
      {data.idioms.length || !nothing
        ? section('idiom', <IconIdioms />, t('AIS122', 'Idioms and expressions'), data.idioms, (e) => (
            <IdiomsCard dataSource={e} {...common} />
          ))
        : null}
      {data.topics.length ? (
        <PlainSection kind="topic" icon={<IconTopics />} title={t('CM033', 'Topics')}>
          {data.topics.map((topic, i) => (
            <TopicsCard
              key={topicKeys[i]}
              dataSource={topic}
              router={TRACK_ROUTER}
              lesson_summary_id={data.lessonSummaryId}
              hideTTS={page.hideTTS}
              sessionId={lessonId}
            />
          ))}
        </PlainSection>
      ) : null}
      {data.corrections.length || (addCorrection && !nothing) ? (
        <PlainSection kind="correction" icon={<IconCorrection />} title={t('AIS016', 'Corrections')} onAdd={addCorrection}>
          {data.corrections.map((group, i) => (
            <CorrectionCard
              key={correctionKeys[i]}
              dataSource={group}
              roleMode={roleMode}
              sessionId={lessonId}
              lesson_summary_id={data.lessonSummaryId}
              onDeleteSuccess={page.onDeleteSuccess}
            />
          ))}
        </PlainSection>
      ) : null}
      <View row marginT-s4 paddingH-s1 testID="summary-ai-notice">
        <Text small foregroundSecondaryText>
          *
        </Text>
        <Text tiny foregroundSecondaryText flexS marginL-s1>
          {t(
            'AIS048',
            'The summary content is AI-generated and may contain inaccurate or offensive information that does not reflect vornik’s views. Your feedback will assist us in improving its quality.',
          )}
        </Text>
      </View>
      <SummaryFeedbackBlock page={page} lessonId={lessonId} roleMode={roleMode} scrollToEnd={scrollToEnd} />
    </>
  );
}

/**
 * Joins the page hook to what is drawn. The hook owns loading, the summary and the deck; this
 * component turns its load state into one body and gives it callbacks for the sheet and the popup,
 * which are opened through refs rather than props. The header, the course line and the popup stay
 * outside the scroll view, while the sheet and the body scroll.
 */
export function SummaryHome() {
  const params = useParams<{ id?: string; sessionId?: string }>();
  // Older callers still name the lesson `sessionId`.
  const lessonId = str(params.id ?? params.sessionId).trim();
  // Any role but 'teacher' is treated as a learner, including a missing one.
  const roleMode = Constants.appInfo.roleMode === 'teacher' ? 'teacher' : 'student';
  const mask = useLoadingStatus();
  // These refs are filled when their components mount. The callbacks given to the hook read them
  // at the time of the call, and the optional chaining makes a call before or after that a no-op.
  const sheet = useRef<FlashcardSheetHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const popup = useRef<FlashcardsEntryPopupHandle>(null);
  const page = useSummaryPage({
    lessonId,
    client: kit.api,
    fromCN: kit.settings.fromCN,
    mask,
    // Shown without an anchor: the sheet already sits first in the scroll view, so it needs no
    // extra top margin.
    onSheet: (show) => (show ? sheet.current?.show(null) : sheet.current?.hide()),
    learner: roleMode === 'student',
    // The hook only asks; the answer comes back through the popup's two handlers at the bottom of
    // this component.
    onAskHowToContinue: () => popup.current?.show(),
  });
  const confirmDelete = useDialog({
    title: t('AIS189', 'Delete this summary?'),
    description: t('AIS190', 'The summary and its flashcards will be removed for both of you. This cannot be undone.'),
    cancelText: t('C0056', 'Cancel'),
    okText: t('C0050', 'Delete'),
    // Confirming returns the deletion as a function instead of starting it here, so the dialog is
    // the one to run it.
    onOk: () => () => page.deleteSummaryHandler(),
    testID: 'summary-delete-whole-confirm',
  });

  // Built once for every load state, so the way back is there even while loading or after a
  // failure. The flashcard button depends on the hook alone and can be absent on a loaded page,
  // for instance while the lesson has no deck.
  const header = (
    <Header
      size="large"
      backgroundColor="backgroundCard"
      leftNode={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('AILS005', 'Back')}
          hitSlop={8}
          onPress={() => Navigation.pop()}
          testID="summary-back"
        >
          <IconBack />
        </TouchableOpacity>
      }
      centerNode={<UserHeader dataSource={page.data.summary?.userinfo} userInfo={page.viewer} />}
      rightNode={
        page.showFlashcardButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('ST416', 'Flashcards')}
            hitSlop={8}
            onPress={() => void page.goToFlashcards()}
            testID="summary-flashcards"
          >
            <IconFlashcard />
          </TouchableOpacity>
        ) : null
      }
    />
  );

  let body: ReactNode;
  // The missing id is tested first, so it shows the failure whatever load state the hook reports.
  // Retry is passed only with an id, because without one there is nothing to read.
  if (!lessonId || page.loadState === 'failed') {
    body = (
      <FailedView
        padding-s8
        icon={<StatusError />}
        // The summary's client answers a failed read with nothing: the page's own words stand.
        error={undefined}
        failed={t('AIS191', 'The summary could not be loaded.')}
        onRetry={lessonId ? page.retryFirstRead : undefined}
        testID="summary-failed"
      />
    );
  } else if (page.loadState === 'loading') {
    // Stands in only for a first read. A page that has content keeps it during later reads.
    body = (
      <View bg-backgroundCard r3 padding-s4 marginT-s3 testID="summary-loading">
        <PlaceholderLine width="40%" />
        <PlaceholderLine />
        <PlaceholderLine />
        <PlaceholderLine width="70%" />
      </View>
    );
  } else {
    // Deleting depends on there being a summary and not on its state, so one that failed or is
    // still being prepared can be removed as well if the server sent it.
    body = (
      <>
        {page.data.state === SummaryPageState.Completed ? (
          <Completed page={page} lessonId={lessonId} roleMode={roleMode} scrollToEnd={() => scroll.current?.scrollToEnd()} />
        ) : (
          <StateCard page={page} />
        )}
        {page.data.summary ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => confirmDelete.show()} testID="summary-delete">
            <View row centerV centerH paddingV-s5>
              <SummaryDelete />
              <Text small foregroundSecondaryText marginL-s1>
                {t('AIS030', 'Delete summary')}
              </Text>
            </View>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  // The course line waits for the summary to be ready, but its own failure is separate: a failed
  // lesson read replaces this one line with its retry and leaves the summary below untouched.
  // Translating is compared strictly with 1, so any other value, true included, counts as not
  // translating.
  return (
    <AudioCommentProvider>
      <SummaryTranslatingProvider translating={page.data.summary?.is_translating === 1}>
        <View flex bg-backgroundPage testID="summary-home">
          {header}
          {page.loadState !== 'ready' ? null : page.lessonFailed ? (
            <CourseInfoFailed error={page.lessonFailed.error} onRetry={page.retryLesson} />
          ) : (
            <CourseInfo sessionDetail={page.lesson} />
          )}
          <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content} testID="summary-scroll">
            {/* Under the header's flashcard button at the page's top; it scrolls away with the page. */}
            <FlashcardSheet ref={sheet} onPress={() => void page.goToFlashcards()} />
            <PageScrollContext.Provider value={scroll}>{body}</PageScrollContext.Provider>
          </ScrollView>
          <FlashcardsEntryPopup
            ref={popup}
            isCompleted={page.deck?.status === 'COMPLETED'}
            onContinueClick={page.continueFlashcards}
            onStartClick={() => void page.startFlashcardsOver()}
          />
        </View>
      </SummaryTranslatingProvider>
    </AudioCommentProvider>
  );
}

/**
 * The scroll view takes the height left under the header and the course line. ruleEmpty keeps the
 * 1 high strip of a list without entries, but with 12 instead of 8 above it and no divider colour,
 * so it works as plain spacing.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 32 },
  line: { height: 1 },
  ruleFull: { height: 1, marginTop: 8 },
  ruleEmpty: { height: 1, marginTop: 12 },
});
