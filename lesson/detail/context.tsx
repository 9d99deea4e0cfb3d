// The shared state of one lesson detail screen, handed to every block.
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { type UserInfo, useParams, useSafeState } from '../../base';
import type { LessonNote } from '../kit/api';
import type { SessionDetail, SessionHistory, SessionTagText } from '../kit';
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
}

export const CreationLessonContext = createContext<Partial<LessonContextValue>>({});
CreationLessonContext.displayName = 'CreationLessonContext';

/** The lesson id of the route: `sessionId`, else `id`, each only as a whole number. */
export function lessonIdFromParams(params: Record<string, unknown>): number | undefined {
  return toLessonId(params.sessionId) ?? toLessonId(params.id);
}

export function LessonBox({ children }: { children?: ReactNode }) {
  const params = useParams() as Record<string, unknown>;
  const sessionId = lessonIdFromParams(params);
  const flowId = typeof params.flow_id === 'string' ? params.flow_id : undefined;
  const [sessionDetail, setSessionDetail] = useSafeState<SessionDetail | null>(null);
  const [sessionDetailHistory, setSessionDetailHistory] = useSafeState<SessionHistory | null>(null);
  const [userInfo, setUserInfo] = useSafeState<UserInfo | null>(null);
  const [sessionTag, setSessionTag] = useState<SessionTagText | null>(null);
  const [isAM, setIsAM] = useState(false);
  const [dataProblem, setDataProblem] = useState<Record<string, unknown> | null>(null);
  const [summaryDetail, setSummaryDetail] = useState<SummaryRecord | null>(null);
  const [flashcard, setFlashcard] = useState<FlashcardDeck | null>(null);
  const [lessonNotes, setLessonNotes] = useState<LessonNote[] | null>(null);
  const [homework, setHomework] = useState<HomeworkItem[] | null>(null);
  const [isPrevious, setIsPrevious] = useState(false);
  const [lessonPractice, setLessonPractice] = useState<unknown>(null);
  const [summaryEntrance, setSummaryEntrance] = useState<SummaryEntranceRecord | null>(null);
  const [homeworkDropCount, setHomeworkDropCount] = useState(0);
  const [flashcardDropCount, setFlashcardDropCount] = useState(0);
  const [isSummaryFullyVisible, setIsSummaryFullyVisible] = useState(false);
  const [practiceBubbleVisible, setPracticeBubbleVisible] = useState(true);
  const [summaryBubbleVisible, setSummaryBubbleVisible] = useState(true);

  const value = useMemo<LessonContextValue>(
    () => ({
      sessionId,
      flowId,
      sessionDetail,
      setSessionDetail,
      sessionDetailHistory,
      setSessionDetailHistory,
      sessionTag,
      setSessionTag,
      isAM,
      setIsAM,
      userInfo,
      setUserInfo,
      dataProblem,
      setDataProblem,
      summaryDetail,
      setSummaryDetail,
      flashcard,
      setFlashcard,
      lessonNotes,
      setLessonNotes,
      homework,
      setHomework,
      isPrevious,
      setIsPrevious,
      lessonPractice,
      setLessonPractice,
      summaryEntrance,
      setSummaryEntrance,
      homeworkDropCount,
      setHomeworkDropCount,
      flashcardDropCount,
      setFlashcardDropCount,
      isSummaryFullyVisible,
      setIsSummaryFullyVisible,
      practiceBubbleVisible,
      setPracticeBubbleVisible,
      summaryBubbleVisible,
      setSummaryBubbleVisible,
    }),
    [
      sessionId,
      flowId,
      sessionDetail,
      sessionDetailHistory,
      sessionTag,
      isAM,
      userInfo,
      dataProblem,
      summaryDetail,
      flashcard,
      lessonNotes,
      homework,
      isPrevious,
      lessonPractice,
      summaryEntrance,
      homeworkDropCount,
      flashcardDropCount,
      isSummaryFullyVisible,
      practiceBubbleVisible,
      summaryBubbleVisible,
    ],
  );
  return <CreationLessonContext.Provider value={value}>{children}</CreationLessonContext.Provider>;
}

export default LessonBox;

export const useLessonContext = (): Partial<LessonContextValue> => useContext(CreationLessonContext);

/** Inside a `LessonBox` every member is there. */
export const useLessonBox = (): LessonContextValue => useContext(CreationLessonContext) as LessonContextValue;
