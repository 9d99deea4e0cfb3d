// The mini quiz's questions: the first questions of the quiz, through the same calls, until
// the state holds the provisional personality.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigation, useLatest } from '../../base';
import { useBusyAction } from '../../kit';
import { api } from '../api';
import { LPQ_QUIZ_SCENE } from '../constants';
import {
  createLearnerPersonalityQuizAnswerPayload,
  isInvalidQuestionOrderError,
  isQuizInProgressError,
  normalizeLearnerPersonalityQuizState,
  parseAnswerReply,
} from '../state';
import type { LearnerPersonalityQuizQuestion, LearnerPersonalityQuizState } from '../types';
import { tellHost } from './useMiniQuizResult';

/**
 * The load starts in 'init', answering happens in 'question', the read after the last answer shows
 * 'loading', and 'result' or 'error' follows from what that read or an earlier step gives.
 */
export type MiniQuizStage = 'init' | 'question' | 'loading' | 'result' | 'error';

/** The questions the mini quiz asks before the provisional result. */
export const MINI_QUIZ_QUESTION_COUNT = 3;

/**
 * Undefined, null and the empty string count as no personality. The field is typed unknown, so
 * other values, even 0 or false, count as present.
 */
const hasPersonality = (s: LearnerPersonalityQuizState | undefined) =>
  !!s && s.temporary_personality !== undefined && s.temporary_personality !== null && s.temporary_personality !== '';

export function useMiniQuizFlow() {
  const latest = useLatest();
  const [stage, setStage] = useState<MiniQuizStage>('init');
  const [questions, setQuestions] = useState<LearnerPersonalityQuizQuestion[]>([]);
  const [attemptId, setAttemptId] = useState<number | null>(null);
  const [index, setIndex] = useState(0);
  const [selectedSingleOptionId, setSelected] = useState<string | null>(null);
  // Holds the step that failed, so retry runs that step again and not the whole flow: the load,
  // the confirming read, or the same answer with the same option id.
  const failedStep = useRef<() => void>(() => undefined);
  // Handlers read position and attempt from here, because a callback kept from an earlier render
  // would still see that render's state.
  const live = useRef({ questions, attemptId, index });
  live.current = { questions, attemptId, index };

  const fail = (step: () => void) => {
    failedStep.current = step;
    setStage('error');
  };

  const show = (s: LearnerPersonalityQuizState) => {
    const n = normalizeLearnerPersonalityQuizState(s);
    setQuestions(n.questions);
    setAttemptId(n.attemptId);
    // A negative index from the server is raised to 0, so the lookup in questions does not start
    // before the list.
    setIndex(Math.max(0, n.nextQuestionIndex));
    setSelected(null);
    // The state setters take effect at the next render. Writing the ref here as well lets an
    // answer sent before then use the new questions, attempt and index.
    live.current = { questions: n.questions, attemptId: n.attemptId, index: Math.max(0, n.nextQuestionIndex) };
    setStage(hasPersonality(s) ? 'result' : 'question');
  };

  /** Loads the state; opens an attempt when none is open. */
  const begin = useCallback(async () => {
    const current = latest.begin();
    setStage('init');
    let s = await api.getQuizState();
    if (!current()) return;
    if (!s) return fail(() => void begin());
    // Anything but an open attempt, including no attempt or a completed one, starts a new one. The
    // first read came before that start, so the state is read again below.
    if (s.attempt?.status !== 'IN_PROGRESS') {
      try {
        await api.startQuiz();
      } catch (error) {
        // An attempt that is already open is what this step wants, so that error falls through to
        // the second read. Other errors stop here and offer a retry.
        if (!isQuizInProgressError(error)) {
          if (current()) fail(() => void begin());
          return;
        }
      }
      s = await api.getQuizState();
      if (!current()) return;
      if (!s) return fail(() => void begin());
    }
    show(s);
  }, []);

  useEffect(() => {
    void begin();
  }, [begin]);

  /** After the last of the mini quiz's answers: the result once the state holds it. */
  const confirm = useCallback(async () => {
    const current = latest.begin();
    setStage('loading');
    const s = await api.getQuizState();
    if (!current()) return;
    if (!s) return fail(() => void confirm());
    // Without a personality in the state, show puts the learner back on the question the server
    // names next, so the stage does not stay on 'loading'.
    if (hasPersonality(s)) setStage('result');
    else show(s);
  }, []);

  // One answer at a time: a press while one is on its way sends nothing.
  const [answer, isSubmittingAnswer] = useBusyAction(async (id: string): Promise<void> => {
    const { questions: qs, attemptId: attempt, index: at } = live.current;
    const q = qs[at];
    // Normalising gives a question without a usable id the id null. Such a question, or a missing
    // attempt, cannot be answered, so nothing is sent.
    if (attempt === null || typeof q?.id !== 'number') return;
    const body = createLearnerPersonalityQuizAnswerPayload(attempt, q.id, [id]);
    if (!body.option_ids.length) return;
    setSelected(id);
    // On a retry the stage is still 'error'. This brings the question back while the answer is
    // sent again.
    setStage('question');
    const current = latest.begin();
    try {
      const reply = parseAnswerReply(await api.submitAnswer(body));
      if (!current()) return;
      setSelected(null);
      // The server's index is cut to a whole number and kept inside the list: with 10 questions,
      // 2.7 gives 2, 12 gives 9 and -1 gives 0.
      const next = reply.is_completed
        ? at + 1
        : Math.min(Math.max(0, qs.length - 1), Math.max(0, Math.trunc(reply.next_question_index as number)));
      // Indexes start at 0, so a next index of 3 means questions 0, 1 and 2 are done and the
      // result can be read, though the full quiz may have more questions.
      if (reply.is_completed || next >= MINI_QUIZ_QUESTION_COUNT) {
        void confirm();
      } else {
        setIndex(next);
      }
    } catch (error) {
      if (!current()) return;
      // The server's position no longer matches the local one, so sending the same answer again
      // would not help. The whole state is loaded afresh instead.
      if (isInvalidQuestionOrderError(error)) void begin();
      else fail(() => void answer(id));
    }
  });

  /** Closing before the result: the campaign popup is recorded as closed. */
  const end = () => {
    // Closing does not wait for this request, and its failure is swallowed, so a lost connection
    // cannot keep the sheet open.
    void api.dismissMiniQuizPopup().catch(() => undefined);
    tellHost(LPQ_QUIZ_SCENE.miniQuizClose);
    Navigation.dismiss(true);
  };

  return {
    stage,
    attemptId,
    currentQuestion: stage === 'question' ? questions[index] : undefined,
    progress: { completed: Math.min(index, MINI_QUIZ_QUESTION_COUNT), total: MINI_QUIZ_QUESTION_COUNT },
    selectedSingleOptionId,
    isSubmittingAnswer,
    onSelectOption: (id: string) => void answer(id ?? ''),
    onClose: end,
    retry: () => failedStep.current(),
    onCloseError: end,
  };
}
