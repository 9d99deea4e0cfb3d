// The practice screen's state and operations: bringing the deck into the chosen round, the
// grades of the round, the settings, the tips, the analytics and the way out.
import { useEffect, useMemo, useRef } from 'react';
import type { AiFlashcardDeck as SummaryDeck } from '../../ailesson/types';
import { readDeckAnswer } from '../../ailesson/home/flashcards';
import { loadString, Navigation, remove, saveString, t, useLatest, useSafeState, useToast, waylog } from '../../base';
import { getFlashcardFlowId } from '../../lesson/kit/flashcardFlow';
import { type ApiError, FLASH_FLOW_ID, TrackingEmpty } from '../../kit';
import type { AiFlashcardApi } from '../api';
import { api as bundleApi, summaryApi } from '../client';
import { GradeQueue } from '../grades';
import {
  cardContentInfo,
  type FaceSettings,
  getConfidentNum,
  getFlashcardsStatistics,
  getStillLearningNum,
  type PracticeMode,
  parseBusinessId,
  practiceMode,
  readFrontSettings,
  roundCards,
  showImageStatus,
  trackNumber,
  writeFrontSettings,
} from '../rules';
import {
  type AiFlashcardCard,
  type AiFlashcardDeck,
  CardLearningStatus,
  carriedFlashcardEntrySource,
  FLASHCARD_ENTRY_SOURCE_LEARN,
  FlashcardType,
} from '../types';

export const TRACK_ROUTE = 'flashcard';
/**
 * Holds 'false' once the tips have been shown; a missing, empty or 'true' value means they are
 * still due.
 */
export const TIPS_KEY = 'isShowFlashcardTips';
const BUSINESS_KIND = 'LESSON_SUMMARY';

export type PracticeClient = Pick<AiFlashcardApi, 'postCards' | 'getCards' | 'postCard' | 'postCardsSetting'>;
/** The summary kit's deck read, which tells a deck not made yet ("NoData") from a failure. */
export type DeckReader = { getCards(lessonId: number | string, previous?: boolean): Promise<SummaryDeck | ApiError> };

export interface PracticeParams {
  business_id?: string;
  lessonId?: string;
  lesson_summary_id?: string;
  entry_source?: string;
  language?: string;
  mode?: string;
}

/**
 * asking waits for choose. failed carries retry: false when the lesson id itself is unusable,
 * since trying again could not help, and empty means that the deck cannot be made yet.
 */
export type Phase =
  | { kind: 'loading' }
  | { kind: 'asking'; completed: boolean }
  | { kind: 'failed'; retry: boolean; error?: unknown }
  | { kind: 'empty' }
  | { kind: 'ready' };

/**
 * '' is a card without a grade. A list of grades runs parallel to roundCards(deck), so index i in
 * one is index i in the other.
 */
export type Grade = '' | 'LEARNING' | 'CONFIDENT';
export type Saving = 'idle' | 'saving' | 'failed';

const DEFAULT_SETTINGS: FaceSettings = readFrontSettings(undefined);

/** The round as the server would see it with the screen's grades in it. */
export function deckWithGrades(deck: AiFlashcardDeck | undefined, grades: Grade[]): AiFlashcardDeck | undefined {
  if (!deck) return undefined;
  // Deck and cards are copied, so the loaded deck keeps its own statuses. With three cards and the
  // grades ['CONFIDENT', 'LEARNING'], the third card gets ''.
  return { ...deck, cards: roundCards(deck).map((c, i) => ({ ...c, learning_status: grades[i] ?? '' })) };
}

/**
 * open picks the way in, postFlashcards has the server prepare the round, and getFlashcards fills
 * the state and sets ready. Then onChange records each throw, and the last one starts finish,
 * which opens the result. Values that callbacks need at once are kept in refs beside the state,
 * because a callback still sees the state of the render it was made in.
 */
export function useFlashcardPractice(params: PracticeParams, client: PracticeClient = bundleApi, reader: DeckReader = summaryApi) {
  const toast = useToast();
  const latest = useLatest();
  // The lesson content still names the lesson `lessonId`.
  const rawId = params.business_id ?? params.lessonId;
  const businessId = parseBusinessId(rawId);
  const mode = practiceMode(params);
  const isFromLearnTab = params.entry_source === FLASHCARD_ENTRY_SOURCE_LEARN;

  const [phase, setPhase] = useSafeState<Phase>(businessId ? { kind: 'loading' } : { kind: 'failed', retry: false });
  const [deck, setDeck] = useSafeState<AiFlashcardDeck | undefined>(undefined);
  const [grades, setGrades] = useSafeState<Grade[]>([]);
  const [startIndex, setStartIndex] = useSafeState(0);
  const [activeIndex, setActiveIndex] = useSafeState(0);
  const [settings, setSettings] = useSafeState<FaceSettings>(DEFAULT_SETTINGS);
  const [tips, setTips] = useSafeState(false);
  const [learningLanguage, setLearningLanguage] = useSafeState('');
  const [saving, setSaving] = useSafeState<Saving>('idle');
  // Each load draws a new stack that starts at the load's graded count.
  const [round, setRound] = useSafeState(0);

  // Written by postFlashcards before its request and read by getFlashcards, which keeps the stored
  // grades only when this is true.
  const continueMode = useRef(false);
  const entryReported = useRef(false);
  const flowId = useRef('');
  const deckRef = useRef<AiFlashcardDeck | undefined>(undefined);
  // Two throws can come before the next render; building on the ref keeps the first grade where
  // building on the state would drop it.
  const gradesRef = useRef<Grade[]>([]);
  const activeRef = useRef(0);
  // A counter whose value each finish remembers. A later finish or an undo raises it, and the
  // earlier finish then stops after its wait.
  const finishing = useRef(0);
  // Memoised so that one queue lives through the renders of a lesson and keeps its pending grades.
  // onChange queues nothing without a businessId, so the 0 is never sent.
  const queue = useMemo(
    () =>
      new GradeQueue((card_id, learning_status) =>
        client.postCard({ business_id: businessId ?? 0, business_kind: BUSINESS_KIND, card_id, learning_status }),
      ),
    [client, businessId],
  );

  const cards = useMemo(() => roundCards(deck), [deck]);

  // The ref comes first so that code later in the same event reads the new grades. Change the
  // grades only through here, or the two copies part.
  const setGradesBoth = (next: Grade[]) => {
    gradesRef.current = next;
    setGrades(next);
  };
  const setActive = (index: number) => {
    activeRef.current = index;
    setActiveIndex(index);
  };

  // Reports a new round entered from the learn tab, at most once per mounted hook. The flow id is
  // fetched first because the event carries it; if that fails, the event goes out with ''.
  const trackPracticeEntry = async (d: AiFlashcardDeck) => {
    if (entryReported.current || !isFromLearnTab || continueMode.current) return;
    // Set before the first wait: overlapping loads send it once.
    entryReported.current = true;
    const flow = await getFlashcardFlowId(d.id, true).catch(() => '');
    flowId.current = flow;
    // A round of 10 cards reports 10 remaining; an empty one reports the integerEmpty marker
    // instead of 0.
    const size = roundCards(d).length;
    waylog.track(
      'click_flashcard_practice_entry',
      {
        lesson_summary_id: trackNumber(params.lesson_summary_id),
        flashcard_id: trackNumber(d.id),
        status: 'not_started',
        statistics: {
          count_remaining: size || TrackingEmpty.integerEmpty,
          count_confident: TrackingEmpty.integerEmpty,
          count_still_learning: TrackingEmpty.integerEmpty,
        },
        practice_flow_id: flow,
      },
      TRACK_ROUTE,
    );
  };

  // Returns no answer but sets tips. Showing comes before the write, so a failed write costs only
  // another showing the next time.
  const isShowFlashcardTips = async () => {
    try {
      const stored = await loadString(TIPS_KEY);
      if (stored === null || stored === undefined || stored === '' || stored === 'true') {
        setTips(true);
        await saveString(TIPS_KEY, 'false').catch(() => undefined);
      }
    } catch {
      // Unreadable storage: no tips this time.
    }
  };

  const getFlashcards = async (id: number, ticket: () => boolean): Promise<boolean> => {
    const d = await client.getCards(id, false);
    // After the wait a newer load may own the screen, and this answer must not write over it.
    if (!ticket()) return false;
    if (!d) return false;
    const list = roundCards(d);
    // Continuing keeps the two known grades and turns any other status into ''; starting over
    // makes all of them ''.
    const initial: Grade[] = list.map((c) => {
      const s = continueMode.current ? c.learning_status : '';
      return s === CardLearningStatus.Learning || s === CardLearningStatus.Confident ? s : '';
    });
    // When continuing, 2 learning and 3 confident in a deck of 10 start the stack at index 5. The
    // count serves as an index, so the graded cards are taken to stand first in the list.
    const graded = continueMode.current ? getStillLearningNum(d) + getConfidentNum(d) : 0;
    // The cap keeps the start within the list; a start equal to its length means that no card is
    // left.
    const start = Math.min(graded, list.length);
    deckRef.current = d;
    setDeck(d);
    setSettings(readFrontSettings(d.front_settings));
    setGradesBoth(initial);
    setStartIndex(start);
    setActive(start);
    setLearningLanguage(typeof d.learning_language === 'string' ? d.learning_language : '');
    setSaving('idle');
    setRound((r) => r + 1);
    setPhase({ kind: 'ready' });
    void isShowFlashcardTips();
    // The phase is ready before this wait. trackPracticeEntry fetches the flow id itself, so the
    // test repeats its guards, and the other branch fetches the id for the loads it would turn
    // down.
    if (!entryReported.current && isFromLearnTab && !continueMode.current) await trackPracticeEntry(d);
    else flowId.current = await getFlashcardFlowId(d.id).catch(() => '');
    return true;
  };

  /** Tells a lesson whose deck cannot be made yet from a failure, by the summary kit's read. */
  const notMadeYet = async (id: number) => {
    const answer = await reader.getCards(id, false).catch(() => undefined);
    return readDeckAnswer(answer).kind === 'create';
  };

  // The server first prepares the round, with start_over telling it whether to begin anew, and
  // only then are the cards read. The caller's ticket covers both waits.
  const postFlashcards = async (startOver: boolean, ticket: () => boolean) => {
    if (!businessId) return;
    continueMode.current = !startOver;
    setPhase({ kind: 'loading' });
    const made = await client.postCards({ business_id: businessId, business_kind: BUSINESS_KIND, start_over: startOver });
    if (!ticket()) return;
    // undefined is taken as the failure answer. A second read decides between a deck that cannot
    // be made yet, shown as empty, and a real failure with a retry.
    if (made === undefined) {
      const empty = await notMadeYet(businessId);
      if (ticket()) setPhase(empty ? { kind: 'empty' } : { kind: 'failed', retry: true });
      return;
    }
    const loaded = await getFlashcards(businessId, ticket);
    if (!loaded && ticket() && !deckRef.current) setPhase({ kind: 'failed', retry: true });
  };

  /** Without a chosen mode the deck is read first, so a round in progress is never wiped unasked. */
  const open = async (chosen: PracticeMode | undefined) => {
    if (!businessId) {
      setPhase({ kind: 'failed', retry: false });
      return;
    }
    const ticket = latest.begin();
    if (chosen) return postFlashcards(chosen === 'start_over', ticket);
    setPhase({ kind: 'loading' });
    let error: unknown;
    const answer = await reader.getCards(businessId, false).catch((e: unknown) => {
      error = e;
      return undefined;
    });
    if (!ticket()) return;
    const check = readDeckAnswer(answer);
    if (check.kind === 'keep') {
      // The summary kit's read answers its failure as the value.
      setPhase({ kind: 'failed', retry: true, error: error ?? (answer instanceof Error ? answer : undefined) });
      return;
    }
    if (check.kind === 'create') return postFlashcards(false, ticket);
    if (check.kind === 'unstarted') return postFlashcards(true, ticket);
    const status = check.deck.status;
    // Only these two states ask the learner; nothing is posted until choose is called.
    if (status === FlashcardType.InProgress || status === FlashcardType.Completed) {
      setPhase({ kind: 'asking', completed: status === FlashcardType.Completed });
      return;
    }
    // Not started and all confident begin anew; an unknown state keeps what the server holds.
    return postFlashcards(status === FlashcardType.NotStarted || status === FlashcardType.AllConfident, ticket);
  };

  // Runs again only when the lesson id or the mode of the route changes. A new entry source or
  // language does not reload the deck.
  useEffect(() => {
    void open(mode);
  }, [rawId, mode]);

  // Takes a new ticket, so a load still under way gives way. The flag turns round: continuing true
  // is start over false.
  const choose = (continueRound: boolean) => void postFlashcards(!continueRound, latest.begin());
  const retry = () => open(mode);

  // Steps count from 1 and index from 0: index 3 of 10 cards gives current_step 4, previous_step 3
  // and total_step 10. The first card has no previous step and sends the marker.
  const interactFlashcardTrack = (index: number, action: string) => {
    const d = deckRef.current;
    const list = roundCards(d);
    waylog.track(
      'interact_flashcard_single_card',
      {
        lesson_id: trackNumber(rawId),
        flashcard_id: trackNumber(d?.id),
        content_info: cardContentInfo(list[index]),
        action,
        practice_flow_id: flowId.current,
        current_step: index + 1,
        previous_step: index > 0 ? index : TrackingEmpty.integerEmpty,
        total_step: list.length,
      },
      TRACK_ROUTE,
    );
  };

  const result = (g: Grade[]) => ({
    confident: g.filter((x) => x === CardLearningStatus.Confident).length,
    learning: g.filter((x) => x === CardLearningStatus.Learning).length,
  });

  /** Opens the result once the server holds every grade of the round. */
  const finish = async () => {
    const mine = ++finishing.current;
    setSaving('saving');
    const saved = await queue.settle();
    if (mine !== finishing.current) return;
    const list = roundCards(deckRef.current);
    // An undo while saving means the round is not over.
    if (activeRef.current < list.length) {
      setSaving('idle');
      return;
    }
    if (!saved) {
      setSaving('failed');
      return;
    }
    setSaving('idle');
    const d = deckRef.current;
    // Read from the ref, because the grades state in this closure is the one of the render that
    // started finish.
    const counts = result(gradesRef.current);
    const query: Record<string, string> = {
      business_id: String(businessId ?? ''),
      lesson_summary_id: String(params.lesson_summary_id ?? ''),
      flashcard_id: d?.id === undefined ? '' : String(d.id),
      confident: String(counts.confident),
      learning: String(counts.learning),
      total: String(list.length),
    };
    const source = carriedFlashcardEntrySource(params.entry_source);
    if (source) query.entry_source = source;
    const language = params.language || learningLanguage || (typeof d?.learning_language === 'string' ? d.learning_language : '');
    if (language) query.language = language;
    Navigation.push('flashcards_result', query);
  };

  /** The stack's report: a throw grades the card at once, an undo takes its grade back. */
  const onChange = (index: number, kind: 'needed' | 'knowed' | 'undo') => {
    const list = roundCards(deckRef.current);
    const card: AiFlashcardCard | undefined = list[index];
    const next = [...gradesRef.current];
    if (kind === 'undo') {
      // Makes a finish still waiting for the queue give up, so that no result opens over a
      // reopened round.
      finishing.current++;
      setSaving('idle');
      next[index] = '';
      setGradesBoth(next);
      setActive(index);
      interactFlashcardTrack(index, 'undo');
      return;
    }
    const grade = kind === 'knowed' ? CardLearningStatus.Confident : CardLearningStatus.Learning;
    next[index] = grade;
    setGradesBoth(next);
    // Moves on before finish is started: throwing index 9 of 10 cards sets the active index to 10,
    // which finish reads as the end of the round.
    setActive(index + 1);
    interactFlashcardTrack(index, kind);
    // Number(undefined) is NaN, so a card without an id is graded on screen but not sent. Queueing
    // comes before finish, whose settle must cover the last grade.
    const id = Number(card?.id);
    if (Number.isInteger(id) && businessId) queue.grade(id, grade);
    if (index + 1 >= list.length) void finish();
  };

  // Uses the grades on screen, since the deck's own statuses date from the load.
  const roundStatistics = () => getFlashcardsStatistics(deckWithGrades(deckRef.current, gradesRef.current));

  const onSetting = () => {
    const d = deckRef.current;
    waylog.track(
      'view_flashcard_practice_setting',
      {
        lesson_summary_id: trackNumber(params.lesson_summary_id),
        flashcard_id: trackNumber(d?.id),
        statistics: roundStatistics(),
        practice_setting: {
          front_info: settings.frontType === 1 ? 'definition' : 'word/phrase',
          definition_language: settings.languageType === 1 ? 'native' : 'learning',
        },
        show_image_status: showImageStatus(settings.isShowImage, settings.isFrontImage),
      },
      TRACK_ROUTE,
    );
  };

  // The new settings apply at once and stay in use even after a failed save; the toast then tells
  // the learner that they were not stored.
  const postSettings = async (next: FaceSettings) => {
    setSettings(next);
    if (!businessId) return;
    const saved = await client.postCardsSetting({
      business_id: businessId,
      business_kind: BUSINESS_KIND,
      front_settings: writeFrontSettings(next),
    });
    if (saved === undefined) toast.error(t('FLC050', 'Your card settings could not be saved.'));
  };

  const onClose = () => {
    const d = deckRef.current;
    const list = roundCards(d);
    const at = activeRef.current;
    waylog.track(
      'exit_flashcard_practice',
      {
        lesson_summary_id: trackNumber(params.lesson_summary_id),
        flashcard_id: trackNumber(d?.id),
        content_info: cardContentInfo(list[at]),
        practice_flow_id: flowId.current,
        current_step: at + 1,
        total_step: d ? list.length : 0,
      },
      TRACK_ROUTE,
    );
    // Forgets the stored flow id without waiting for it, so slow or failing storage does not hold
    // up the way out.
    void remove(FLASH_FLOW_ID).catch(() => undefined);
    Navigation.pop();
  };

  const counts = result(grades);

  return {
    businessId,
    phase,
    deck,
    cards,
    grades,
    counts,
    startIndex,
    activeIndex,
    round,
    settings,
    tips,
    hideTips: () => setTips(false),
    learningLanguage,
    saving,
    choose,
    retry,
    onChange,
    finish,
    onSetting,
    postSettings,
    onClose,
    interactFlashcardTrack,
  };
}

export type FlashcardPractice = ReturnType<typeof useFlashcardPractice>;
