// The summary page of a learner's finished lesson: practice, the summary in sections,
// what was learned, and notes with the lesson records. It keeps its data fresh itself.
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { useDidDisappear, View } from '../../../base';
import { kit, summaryApi } from '../../api';
import { useLessonContext } from '../context';
import type { FlashcardDeck, SummaryEntranceRecord, SummaryRecord } from '../tracking';
import { useActiveReviewTracking, usePracticeRefreshAfterSummary, useRefreshOnReturn, useSummaryViewTracking } from './hooks';
import { useSummaryPolling } from './useSummaryPolling';
import {
  SummaryCardStateContext,
  SummaryTranslatingProvider,
  SupportLanguageSwitchContext,
  usePageCardState,
  useV2PageState,
  V2PageStateProvider,
} from './pageState';
import { LessonDetailSectionProvider, SectionAnchor, useOptionalSectionAnchors } from './SectionAnchors';
import { SectionNav } from './SectionNav';
import {
  AtAGlance,
  DoingWellOn,
  KeepWorkingOn,
  NotesAndRecord,
  QuickPractice,
  SkillsPracticed,
  SoundMoreNatural,
  SummaryFeedback,
  SummaryHeader,
  SummaryStateCards,
  SupportLanguageRow,
  WhatsLearned,
} from './sections';
import {
  hasSummaryItemInProgress,
  isSummaryContentBuilding,
  isSummaryRetranslating,
  isWholeSummaryInProgress,
  type LessonSummaryV2,
  resolveSummaryCardState,
} from './summaryState';

/**
 * Reads the summary and entrance from the lesson context, resolves them to one card state and
 * hands that state to the sections through context. The hooks below write fresh data back into the
 * lesson context, which renders this component again with the new values. It shares page state
 * with the section nav, so both belong under `LessonDetailV2Frame`.
 */
export function LessonDetailV2Body() {
  const ctx = useLessonContext();
  const page = useV2PageState();
  const fromCN = kit.settings.fromCN;
  const sessionId = ctx.sessionId;
  const summary = (ctx.summaryDetail as LessonSummaryV2 | null | undefined) ?? null;
  const cardState = resolveSummaryCardState({ summary, entrance: ctx.summaryEntrance, generatingShown: page.generatingShown });

  // "Generating" stays until the whole summary is done, even while single items are still added.
  const { generatingShown, setGeneratingShown } = page;
  const wholeInProgress = isWholeSummaryInProgress(summary);
  // `generatingShown` feeds back into the card state resolved above. It is set as soon as the
  // state is "generating" and cleared only when the state has moved on and the whole summary is no
  // longer in progress. Dropping the second condition would release it while the summary is still
  // being built.
  useEffect(() => {
    if (cardState === 'generating') {
      if (!generatingShown) setGeneratingShown(true);
    } else if (generatingShown && !wholeInProgress) setGeneratingShown(false);
  }, [cardState, generatingShown, wholeInProgress]);

  // Hides the group for finished `SUMMARY_NORMAL` summaries only. While such a summary is
  // generating or has failed the group stays, because the state cards are drawn inside it.
  // `WhatsLearned` sits outside the group and remains visible.
  const hideSummaryGroup = cardState === 'content' && summary?.type === 'SUMMARY_NORMAL';

  // Results go into the lesson context instead of local state, so the section nav and the practice
  // block see the same summary. The entrance is asked for again only while the card says
  // "generating".
  useSummaryPolling({
    sessionId,
    summary,
    onSummary: (s) => ctx.setSummaryDetail?.(s as SummaryRecord),
    onEntrance: (e) => ctx.setSummaryEntrance?.(e as SummaryEntranceRecord),
    refreshEntrance: cardState === 'generating',
    gates: page.gates,
  });

  usePracticeRefreshAfterSummary({
    sessionId,
    summaryBuilding: isSummaryContentBuilding(summary),
    fromCN,
    practice: ctx.lessonPractice,
    onPractice: (p) => ctx.setLessonPractice?.(p),
    onFlashcardAppear: () => {
      if (!sessionId) return;
      // The ticket is taken before the request and checked when the answer arrives, so the gate
      // can turn down an answer that is no longer current. A reply without an id is dropped as
      // well, which keeps the present deck instead of replacing it with an empty one.
      const ticket = page.gates.deck.take();
      void summaryApi.getCards(sessionId, false).then((deck) => {
        if ((deck as FlashcardDeck)?.id && page.gates.deck.accept(ticket)) ctx.setFlashcard?.(deck as FlashcardDeck);
      });
    },
    gate: page.gates.practice,
  });

  // Uses the same gates as the polling and the practice refresh, so answers from these sources are
  // checked against each other.
  useRefreshOnReturn(ctx, page.gates, fromCN);
  useActiveReviewTracking(cardState === 'content' ? summary?.id : undefined);
  useSummaryViewTracking(cardState, ctx);
  useDidDisappear(() => Keyboard.dismiss(), []);

  // Set by the sections through `SupportLanguageSwitchContext`. The effect below runs when
  // `translating` changes, so a switch made before the summary reports `is_translating` stays on
  // until that flag has gone to 1 and back.
  const [languageSwitching, setLanguageSwitching] = useState(false);
  const translating = summary?.is_translating === 1;
  useEffect(() => {
    if (!translating) setLanguageSwitching(false);
  }, [translating]);
  const retranslating = isSummaryRetranslating({
    isTranslating: translating,
    itemInProgress: hasSummaryItemInProgress(summary),
    languageSwitching,
  });

  // Optional, as the body can be rendered without a section registry. Where there is one, a layout
  // change of the page measures the sections again, since a block that grows or disappears moves
  // those below it.
  const anchors = useOptionalSectionAnchors();
  return (
    <SummaryCardStateContext.Provider value={cardState}>
      <SupportLanguageSwitchContext.Provider value={setLanguageSwitching}>
        <SummaryTranslatingProvider translating={retranslating}>
          <View testID="lesson-detail-v2" onLayout={() => anchors?.remeasureSectionAnchors()}>
            <SupportLanguageRow />
            <SectionAnchor sectionKey="practice">
              <QuickPractice />
            </SectionAnchor>
            {hideSummaryGroup ? null : (
              <SectionAnchor sectionKey="summary">
                <SummaryHeader />
                <SummaryStateCards />
                <AtAGlance />
                <DoingWellOn />
                <SoundMoreNatural />
                <SkillsPracticed />
                <KeepWorkingOn />
              </SectionAnchor>
            )}
            <WhatsLearned />
            <SummaryFeedback />
            <SectionAnchor sectionKey="notes">
              <NotesAndRecord />
            </SectionAnchor>
          </View>
        </SummaryTranslatingProvider>
      </SupportLanguageSwitchContext.Provider>
    </SummaryCardStateContext.Provider>
  );
}

/**
 * Null means that no frame is above; `useLessonDetailScrollRefs` relies on this to choose its own
 * refs.
 */
const ScrollRefsContext = createContext<{ scrollRef: RefObject<ScrollView | null>; contentRef: RefObject<unknown> } | null>(null);

/**
 * Wraps the lesson detail's body: the section registry over its scroll container and
 * the page state that the section nav and the V2 body share.
 */
export function LessonDetailV2Frame({ children }: { children?: ReactNode }) {
  const scrollRef = useRef<ScrollView | null>(null);
  const contentRef = useRef<unknown>(null);
  // Kept as one object for the life of the frame, so a new render of the frame does not make the
  // context's readers render too. The registry receives the same two refs, so it works on the very
  // views the screen attaches.
  const refs = useMemo(() => ({ scrollRef, contentRef }), []);
  return (
    <V2PageStateProvider>
      <ScrollRefsContext.Provider value={refs}>
        <LessonDetailSectionProvider scrollRef={scrollRef} contentRef={contentRef}>
          {children}
        </LessonDetailSectionProvider>
      </ScrollRefsContext.Provider>
    </V2PageStateProvider>
  );
}

/** The refs the screen gives its scroll container and content view. */
export function useLessonDetailScrollRefs() {
  const refs = useContext(ScrollRefsContext);
  // Created on every call because hooks cannot be conditional. They are used only outside a frame,
  // where the screen still gets valid refs but no section registry is tied to them.
  const own = useRef<ScrollView | null>(null);
  const ownContent = useRef<unknown>(null);
  return refs ?? { scrollRef: own, contentRef: ownContent };
}

/** The section nav, drawn by the screen above its scroll container. */
export function LessonDetailSectionNav() {
  // The nav is drawn outside the body, so the body's card state provider does not reach it. The
  // state is read from the shared page state and provided again here.
  const cardState = usePageCardState();
  return (
    <SummaryCardStateContext.Provider value={cardState}>
      <SectionNav />
    </SummaryCardStateContext.Provider>
  );
}
