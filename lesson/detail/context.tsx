// The shared state of one lesson detail screen, handed to every block. The state lives in a
// small store: each block re-renders only when a field it read changes, and a record equal to
// the one held never replaces it, so a late or repeated answer redraws its readers alone.
import { dequal } from 'dequal';
import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { type UserInfo, useParams } from '../../base';
import type { LessonNote } from '../kit/api';
import type { SessionDetail, SessionHistory, SessionTagText } from '../kit/model';
import { toLessonId } from '../kit/lessonActions';
import type { FlashcardDeck, HomeworkItem, SummaryEntranceRecord, SummaryRecord } from './tracking';

type Setter<T> = (value: T | ((prev: T) => T)) => void;

export interface LessonContextValue {
  sessionId: number | undefined;
  flowId: string | undefined;
  sessionDetail: SessionDetail | null;
  setSessionDetail: Setter<SessionDetail | null>;
  sessionDetailHistory: SessionHistory | null;
  setSessionDetailHistory: Setter<SessionHistory | null>;
  sessionTag: SessionTagText | null;
  setSessionTag: Setter<SessionTagText | null>;
  isAM: boolean;
  setIsAM: Setter<boolean>;
  userInfo: UserInfo | null;
  setUserInfo: Setter<UserInfo | null>;
  dataProblem: Record<string, unknown> | null;
  setDataProblem: Setter<Record<string, unknown> | null>;
  summaryDetail: SummaryRecord | null;
  setSummaryDetail: Setter<SummaryRecord | null>;
  flashcard: FlashcardDeck | null;
  setFlashcard: Setter<FlashcardDeck | null>;
  lessonNotes: LessonNote[] | null;
  setLessonNotes: Setter<LessonNote[] | null>;
  homework: HomeworkItem[] | null;
  setHomework: Setter<HomeworkItem[] | null>;
  isPrevious: boolean;
  setIsPrevious: Setter<boolean>;
  lessonPractice: unknown;
  setLessonPractice: Setter<unknown>;
  summaryEntrance: SummaryEntranceRecord | null;
  setSummaryEntrance: Setter<SummaryEntranceRecord | null>;
  /** The failure of the newest entrance read while none is held, for the words of its kind. */
  summaryEntranceError: unknown;
  setSummaryEntranceError: Setter<unknown>;
  /** AI blocks whose read is still out past the screen's wait: not there yet, not failed. */
  awaitingAI: readonly string[];
  setAwaitingAI: Setter<readonly string[]>;
  homeworkDropCount: number;
  setHomeworkDropCount: Setter<number>;
  flashcardDropCount: number;
  setFlashcardDropCount: Setter<number>;
  isSummaryFullyVisible: boolean;
  setIsSummaryFullyVisible: Setter<boolean>;
  practiceBubbleVisible: boolean;
  setPracticeBubbleVisible: Setter<boolean>;
  summaryBubbleVisible: boolean;
  setSummaryBubbleVisible: Setter<boolean>;
  /** The consent card floats over the page's foot: the practice tip waits until it is answered. */
  consentCardVisible: boolean;
  setConsentCardVisible: Setter<boolean>;
}

export const CreationLessonContext = createContext<Partial<LessonContextValue>>({});
CreationLessonContext.displayName = 'CreationLessonContext';

/** The lesson id of the route: `sessionId`, else `id`, each only as a whole number. */
export function lessonIdFromParams(params: Record<string, unknown>): number | undefined {
  return toLessonId(params.sessionId) ?? toLessonId(params.id);
}

type Fields = {
  [K in keyof LessonContextValue as K extends `set${string}` ? never : K]: LessonContextValue[K];
};
type FieldName = keyof Fields;

const INITIAL: Omit<Fields, 'sessionId' | 'flowId'> = {
  sessionDetail: null,
  sessionDetailHistory: null,
  sessionTag: null,
  isAM: false,
  userInfo: null,
  dataProblem: null,
  summaryDetail: null,
  flashcard: null,
  lessonNotes: null,
  homework: null,
  isPrevious: false,
  lessonPractice: null,
  summaryEntrance: null,
  summaryEntranceError: undefined,
  awaitingAI: [],
  homeworkDropCount: 0,
  flashcardDropCount: 0,
  isSummaryFullyVisible: false,
  practiceBubbleVisible: true,
  summaryBubbleVisible: true,
  consentCardVisible: false,
};

const setterName = (field: string) => `set${field[0].toUpperCase()}${field.slice(1)}`;

export interface LessonStore {
  /** The current value: fields and their setters; setters never change. */
  readonly value: LessonContextValue;
  subscribe(listener: (changed: ReadonlySet<string>) => void): () => void;
  /** Writes between `close` (the screen has closed) and the next `open` are dropped. */
  open(): void;
  close(): void;
}

export function createLessonStore(sessionId: number | undefined, flowId: string | undefined): LessonStore {
  const fields: Record<string, unknown> = { sessionId, flowId, ...INITIAL };
  const setters: Record<string, Setter<unknown>> = {};
  const listeners = new Set<(changed: ReadonlySet<string>) => void>();
  let pending: Set<string> | null = null;
  let open = true;
  const flush = () => {
    const changed = pending;
    pending = null;
    if (changed?.size) for (const l of [...listeners]) l(changed);
  };
  for (const name of Object.keys(INITIAL)) {
    setters[setterName(name)] = (next) => {
      if (!open) return;
      const prev = fields[name];
      const v = typeof next === 'function' ? (next as (p: unknown) => unknown)(prev) : next;
      // An equal record (a second answer with the same content) keeps the one shown.
      if (Object.is(prev, v) || (typeof v === 'object' && v !== null && dequal(prev, v))) return;
      fields[name] = v;
      if (!pending) {
        pending = new Set();
        // Writes of one pass reach the readers together.
        queueMicrotask(flush);
      }
      pending.add(name);
    };
  }
  const value = new Proxy({} as LessonContextValue, {
    get: (_t, key: string) => (key in setters ? setters[key] : fields[key]),
    has: (_t, key: string) => key in setters || key in fields,
    ownKeys: () => [...Object.keys(fields), ...Object.keys(setters)],
    getOwnPropertyDescriptor: (_t, key: string) => ({
      enumerable: true,
      configurable: true,
      value: key in setters ? setters[key] : fields[key],
    }),
  });
  return {
    value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open() {
      open = true;
    },
    close() {
      open = false;
    },
  };
}

const LessonStoreContext = createContext<LessonStore | null>(null);
LessonStoreContext.displayName = 'LessonStoreContext';

export function LessonBox({ children }: { children?: ReactNode }) {
  const params = useParams() as Record<string, unknown>;
  const sessionId = lessonIdFromParams(params);
  const flowId = typeof params.flow_id === 'string' ? params.flow_id : undefined;
  const store = useMemo(() => createLessonStore(sessionId, flowId), [sessionId, flowId]);
  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);
  return <LessonStoreContext.Provider value={store}>{children}</LessonStoreContext.Provider>;
}

export default LessonBox;

/**
 * The lesson context of the nearest `LessonBox`. The fields a component reads while it renders
 * are the ones it follows: a change of any other field does not redraw it. Outside a box, the
 * value of a `CreationLessonContext` provider (tests, embedding screens) is given as it is.
 */
export function useLessonContext(): Partial<LessonContextValue> {
  const store = useContext(LessonStoreContext);
  const plain = useContext(CreationLessonContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const read = useRef(new Set<string>());
  read.current = new Set();
  useLayoutEffect(() => {
    if (!store) return;
    return store.subscribe((changed) => {
      for (const k of changed) {
        if (read.current.has(k)) {
          redraw();
          return;
        }
      }
    });
  }, [store]);
  return useMemo(() => {
    if (!store) return plain;
    const seen = read;
    return new Proxy(store.value, {
      get(target, key: string) {
        seen.current.add(key);
        return target[key as keyof LessonContextValue];
      },
    });
    // A new reader object each render, so components that list it as a dependency see changes.
  }, [store, plain, read.current]);
}

/** Inside a `LessonBox` every member is there. */
export const useLessonBox = (): LessonContextValue => useLessonContext() as LessonContextValue;

export type { FieldName as LessonContextField };
