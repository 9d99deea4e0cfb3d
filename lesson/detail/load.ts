// Loading one lesson for its detail screen: the lesson, its history and the consent
// flag together, then six kinds of AI data together, handed back in one piece so the
// screen writes a lesson and the AI data that belongs to it at once.
import { ApiError, type PartRead, settle } from '../../kit';
import { type ConsentPopupAnswer, isApiFailure, isNotFoundFailure, type LessonKitApi, type LessonNote } from '../kit/api';
import { EXIST_PROBLEM_STATUS, type SessionDetail, type SessionHistory, SessionStatus, type SessionTagText } from '../kit/model';
import { getSessionTag } from '../kit/tags';
import {
  buildPracticeTracking,
  type FlashcardDeck,
  type HomeworkItem,
  type PracticeTracking,
  type SummaryEntranceRecord,
  type SummaryRecord,
} from './tracking';

export interface DetailClients {
  api: Pick<
    LessonKitApi,
    | 'getSessionOrFailure'
    | 'fetchSessionHistory'
    | 'getRecordingConsentPopup'
    | 'getProblemSessionDetail'
    | 'getLessonNotes'
    | 'getLessonSummary'
    | 'getLessonPracticeEntrance'
    | 'fetchSummaryEntrance'
  >;
  getCards: (id: number, previous: boolean) => Promise<unknown>;
  getHomework: (id: number) => Promise<HomeworkItem[] | undefined>;
  fromCN: boolean;
}

export interface AIData {
  notes: LessonNote[] | null;
  summary: SummaryRecord | null;
  flashcard: FlashcardDeck | null;
  homework: HomeworkItem[] | null;
  practice: unknown;
  summaryEntrance: SummaryEntranceRecord | null;
  /** Why no entrance is held once its read settled: the failed row's words come from its kind. */
  summaryEntranceError: unknown;
  tracking: PracticeTracking;
  /** Blocks whose read had not answered by the wait: missing for now, not failed. */
  awaiting: AIBlock[];
}

export interface DetailData {
  /** The lesson the AI data belongs to; all fields describe this one lesson. */
  sessionId: number;
  showPopup: boolean;
  detail: SessionDetail;
  history: SessionHistory | undefined;
  /** The history's read, when it settled within the wait: its answer or its failure with the error. */
  historyRead: PartRead<SessionHistory> | undefined;
  /** The history could not be read: its block says so rather than going. */
  historyFailed: boolean;
  /** The history had not answered by the wait: `historyCall` brings it, or its failure. */
  historyLate: boolean;
  tag: SessionTagText | null;
  isPrevious: boolean;
  aiLessonId: number;
  ai: AIData;
  /** Hears the AI data again each time a read that missed the wait answers; the newest is kept for one who listens late. */
  listenLateAI: (listener: LateAIListener) => () => void;
  /** The history and consent reads themselves, for answers that missed the wait. */
  historyCall: Promise<PartRead<SessionHistory>>;
  consentCall: Promise<ConsentPopupAnswer | undefined>;
}

/** An upcoming lesson that follows another shows the earlier lesson's AI data. */
export function previousLessonOf(detail: SessionDetail | null | undefined): number | undefined {
  const s = detail?.session_obj;
  const prev = Number(s?.previous_session_id);
  return s?.status === SessionStatus.UPCOMING && Number.isSafeInteger(prev) && prev > 0 ? prev : undefined;
}

const hasProblemRecord = (status: unknown) => typeof status === 'string' && EXIST_PROBLEM_STATUS.includes(status);
export { hasProblemRecord };

interface AIAnswers {
  notes?: { notes?: LessonNote[] };
  summary?: SummaryRecord;
  deck?: unknown;
  homework?: HomeworkItem[];
  practice?: unknown;
  entrance?: SummaryEntranceRecord;
}

/** An answer that came but could not be read. */
const unreadable = () => new ApiError('Unknown Error', '');

function aiFrom(a: AIAnswers, isPrevious: boolean, status: string | undefined, entranceError?: unknown): AIData {
  const { deck, entrance, practice } = a;
  const flashcard = deck && typeof deck === 'object' && (deck as FlashcardDeck).id ? (deck as FlashcardDeck) : null;
  const notes = Array.isArray(a.notes?.notes) ? a.notes.notes : null;
  const validEntrance = entrance && typeof entrance === 'object' && typeof entrance.entrance_status === 'string' ? entrance : null;
  const list = Array.isArray(a.homework) ? a.homework : null;
  const tracking = buildPracticeTracking({
    isPrevious,
    status,
    notes: notes ?? undefined,
    homework: list ?? undefined,
    deck: flashcard,
    summary: a.summary ?? null,
    practice,
    entrance: validEntrance,
  });
  return {
    notes,
    summary: a.summary ?? null,
    flashcard,
    homework: list,
    // The client gives a failure back as a value; readers treat a value without modules as no practice.
    practice: isApiFailure(practice as ApiError) ? null : (practice ?? null),
    summaryEntrance: validEntrance,
    summaryEntranceError: validEntrance ? undefined : (entranceError ?? unreadable()),
    tracking,
    awaiting: [],
  };
}

/**
 * A read that missed the wait answered after all: the blocks of the reads that came late (and
 * only those: what the screen changed since stays) with the tracking of every answer so far.
 */
export type LateAIListener = (ai: Partial<AIData> & Pick<AIData, 'tracking'>) => void;

const BLOCK_OF = {
  notes: 'notes',
  summary: 'summary',
  deck: 'flashcard',
  homework: 'homework',
  practice: 'practice',
  entrance: 'summaryEntrance',
} as const satisfies Record<keyof AIAnswers, keyof AIData>;

export type AIBlock = (typeof BLOCK_OF)[keyof AIAnswers];

/**
 * The six AI reads of one lesson. With `within`, each read that has not answered by then counts
 * as not answered on its own: one slow read never takes the other five blocks with it. A read
 * that answers later still comes: `onLate` gets the AI data with it.
 */
export async function getAIData(
  id: number,
  isPrevious: boolean,
  status: string | undefined,
  c: DetailClients,
  within?: number,
  onLate?: LateAIListener,
): Promise<AIData> {
  const answers: AIAnswers = {};
  let entranceError: unknown;
  // The entrance's failure is drawn too: its row says why.
  let entranceLate = false;
  const late = new Set<keyof AIAnswers>();
  const out = new Set<keyof AIAnswers>();
  let drawn = false;
  const awaiting = () => [...out].map((k) => BLOCK_OF[k]);
  const read = <K extends keyof AIAnswers>(key: K, call: Promise<AIAnswers[K] | undefined>): Promise<void> => {
    out.add(key);
    const settle = (v: AIAnswers[K] | undefined, error?: unknown) => {
      answers[key] = v;
      if (key === 'entrance') entranceError = error;
      out.delete(key);
      if (!drawn) return;
      // Past the wait an answer draws its block; a failure only ends the wait for it.
      if (v !== undefined) late.add(key);
      if (key === 'entrance') entranceLate = true;
      const all = aiFrom(answers, isPrevious, status, entranceError);
      const blocks: Partial<AIData> = {};
      for (const k of late) Object.assign(blocks, { [BLOCK_OF[k]]: all[BLOCK_OF[k]] });
      if (entranceLate) blocks.summaryEntranceError = all.summaryEntranceError;
      onLate?.({ ...blocks, tracking: all.tracking, awaiting: awaiting() });
    };
    const answered = call.then(
      (v) => settle(v),
      (e: unknown) => settle(undefined, e),
    );
    return within === undefined ? answered : settleWithin(answered, within).then(() => undefined);
  };
  await Promise.all([
    read('notes', c.api.getLessonNotes(id)),
    read('summary', c.api.getLessonSummary<SummaryRecord>(id)),
    c.fromCN ? undefined : read('deck', c.getCards(id, false)),
    read('homework', c.getHomework(id)),
    read('practice', c.api.getLessonPracticeEntrance(id)),
    read('entrance', c.api.fetchSummaryEntrance<SummaryEntranceRecord>(id)),
  ]);
  drawn = true;
  return { ...aiFrom(answers, isPrevious, status, entranceError), awaiting: awaiting() };
}

/** The side reads of a load that have answered: a Try again of the lesson hands them back rather than asking them again. */
export interface DetailSides {
  history?: SessionHistory;
  consent?: ConsentPopupAnswer;
}

/** The lesson itself could not be read (the caller keeps what it shows); `sides` brings what its side reads gave. */
export interface LessonUnread {
  unread: true;
  /** Why the lesson could not be read, for the words of its kind. */
  error: unknown;
  sides: Promise<DetailSides>;
}

/** "missing" when the server says there is no such lesson. */
export async function getDetailData(
  sessionId: number,
  c: DetailClients,
  keep: DetailSides = {},
): Promise<DetailData | 'missing' | LessonUnread> {
  const historyCall: Promise<PartRead<SessionHistory>> = keep.history
    ? Promise.resolve({ ok: true, value: keep.history })
    : settle(c.api.fetchSessionHistory(sessionId));
  const consentCall = keep.consent ? Promise.resolve(keep.consent) : c.api.getRecordingConsentPopup(sessionId);
  const answer = await c.api.getSessionOrFailure(sessionId);
  if (isNotFoundFailure(answer)) return 'missing';
  const detail = isApiFailure(answer) ? undefined : answer;
  if (!detail?.session_obj) {
    const sides = Promise.all([historyCall, consentCall.catch(() => undefined)]).then(([history, consent]) => ({
      history: history.ok ? history.value : undefined,
      consent,
    }));
    // An answer without the lesson in it is unreadable: the server's trouble, not the network's.
    return { unread: true, error: isApiFailure(answer) ? answer : new ApiError('Unknown Error', ''), sides };
  }
  const previous = previousLessonOf(detail);
  const aiLessonId = previous ?? sessionId;
  const status = detail.session_obj.status;
  // Once the lesson is there, a hung side call must not hold the screen: each call that has
  // not answered by then stays out by itself.
  const late = lateChannel();
  let historyLate = true;
  const historyAnswered = historyCall.finally(() => {
    historyLate = false;
  });
  const [historyRead, consent, ai] = await Promise.all([
    settleWithin(historyAnswered, SECONDARY_WAIT_MS),
    settleWithin(consentCall, SECONDARY_WAIT_MS),
    getAIData(aiLessonId, previous !== undefined, status, c, SECONDARY_WAIT_MS, late.push).catch(() => undefined),
  ]);
  return {
    sessionId,
    showPopup: consent?.show_popup === true,
    detail,
    history: historyRead?.ok ? historyRead.value : undefined,
    historyRead,
    historyFailed: !historyLate && !historyRead?.ok,
    historyLate,
    tag: getSessionTag(status, detail.session_obj.session_label, detail.session_obj.session_tag),
    isPrevious: previous !== undefined,
    aiLessonId,
    ai: ai ?? NO_AI_DATA,
    listenLateAI: late.listen,
    historyCall,
    consentCall: consentCall.catch(() => undefined),
  };
}

function lateChannel() {
  let newest: Parameters<LateAIListener>[0] | undefined;
  let listener: LateAIListener | undefined;
  return {
    push(ai: Parameters<LateAIListener>[0]) {
      newest = ai;
      listener?.(ai);
    },
    listen(l: LateAIListener) {
      listener = l;
      if (newest) l(newest);
      return () => {
        if (listener === l) listener = undefined;
      };
    },
  };
}

const NO_AI_DATA: AIData = {
  notes: null,
  summary: null,
  flashcard: null,
  homework: null,
  practice: undefined,
  summaryEntrance: null,
  summaryEntranceError: unreadable(),
  tracking: { last_lesson_practice_info: {}, lesson_practice_info: {}, entry_tracking: {} },
  awaiting: [],
};

/** How long side calls may take once the main record is there. */
export const SECONDARY_WAIT_MS = 1500;

/** The answer, or nothing when it takes longer than `ms` or fails. */
export function settleWithin<T>(call: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    call.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
