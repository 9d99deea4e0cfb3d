// The home screen's question flow: first load, start, answers, reloads and closing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { callGuarded, emitEvent, Navigation, useLatest, useToast, waylog } from '../../base';
import { ApiError, NETWORK_ERROR, NETWORK_ERROR_CODE, settle, TrackingEmpty, useBusyAction, useHeldParts } from '../../kit';
import { api } from '../api';
import { LEARNER_PERSONALITY_QUIZ_HOME_ROUTER, LEARNER_PERSONALITY_QUIZ_REPORT_STATE_REFRESH_EVENT, LPQ_QUIZ_SCENE } from '../constants';
import {
  createLearnerPersonalityQuizAnswerPayload,
  getQuizStageFromEntryState,
  isInvalidQuestionOrderError,
  isQuizInProgressError,
  normalizeLearnerPersonalityQuizState,
  parseAnswerReply,
  type QuizStage,
} from '../state';
import type { LearnerPersonalityQuizQuestion, NormalizedQuizState } from '../types';

/**
 * The intersection with an empty object type accepts any string while editors still suggest the
 * named values. The first load treats 'retake' specially.
 */
export type QuizHomeFrom = '' | 'resume' | 'retake' | (string & {});

/** Loads and normalises the state; a load that brings back no state fails. */
export async function loadQuizState(quizApi = api): Promise<NormalizedQuizState> {
  const state = await quizApi.getQuizState();
  // An empty reply becomes the same kind of error as a lost connection, so callers need one
  // failure path for both.
  if (!state) throw new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE);
  return normalizeLearnerPersonalityQuizState(state);
}

/**
 * With 5 questions, 7 gives 4, -1 gives 0 and 2.9 gives 2. An empty list gives 0.
 */
const clampIndex = (index: number, count: number) => Math.min(Math.max(0, count - 1), Math.max(0, Math.trunc(index)));

export function useQuizHome(from: QuizHomeFrom) {
  const toast = useToast();
  const latest = useLatest();
  // The first load: once read the quiz stays when a later load fails; before that, the failure
  // of the last load (its kind chooses the words) stays drawn while Try again reads.
  const first = useHeldParts<{ state: NormalizedQuizState }>();
  // A held answer wins over a held failure, so a reload that fails does not take the quiz off the
  // screen.
  const phase: 'loading' | 'failed' | 'ready' = first.parts.answers.state ? 'ready' : first.parts.failed.state ? 'failed' : 'loading';
  const error = first.parts.failed.state?.error;
  const [stage, setStage] = useState<QuizStage>('preview');
  const [questions, setQuestions] = useState<LearnerPersonalityQuizQuestion[]>([]);
  const [attemptId, setAttemptId] = useState<number | null>(null);
  const [index, setIndex] = useState(0);
  const [singleSelected, setSingleSelected] = useState<string | null>(null);
  const [multiSelected, setMultiSelected] = useState<string[]>([]);
  // Keeps the completion call to the host to one per mount, however often the loading stage
  // finishes.
  const completedSent = useRef(false);
  // The newest values for handlers that outlive a render.
  const live = useRef({ questions, attemptId, index, stage });
  // Refreshed on each render, so submit and close see the present question even when called
  // through an older closure.
  live.current = { questions, attemptId, index, stage };

  const clearSelection = () => {
    setSingleSelected(null);
    setMultiSelected([]);
  };

  // Replaces the whole local position with a loaded state. Selections are cleared because their
  // option ids belong to the question shown before, and the ref is written at once so that a
  // handler running before the next render does not use the old attempt.
  const take = (s: NormalizedQuizState, next: QuizStage) => {
    setQuestions(s.questions);
    setAttemptId(s.attemptId);
    clearSelection();
    setIndex(Math.max(0, s.nextQuestionIndex));
    setStage(next);
    live.current = {
      ...live.current,
      questions: s.questions,
      attemptId: s.attemptId,
      index: Math.max(0, s.nextQuestionIndex),
      stage: next,
    };
  };

  const loadFirst = useCallback(async () => {
    const current = latest.begin();
    // A failed load comes back as a value with ok false instead of throwing, so success and
    // failure both reach the hold call below.
    const read = await settle(loadQuizState());
    if (!current()) return;
    // "retake" opens the preview even beside a finished report.
    if (read.ok) take(read.value, from === 'retake' ? 'preview' : getQuizStageFromEntryState(read.value.entryState));
    first.hold('state', read);
  }, [from, first.hold]);

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // One start at a time, and one answer at a time: a press while one runs sends nothing.
  const [startQuiz, starting] = useBusyAction(async () => {
    // Tracked on the press, before the request, so starts that fail are counted too.
    waylog.track('start_learner_personality_quiz', {}, LEARNER_PERSONALITY_QUIZ_HOME_ROUTER);
    const current = latest.begin();
    try {
      await api.startQuiz();
      const s = await loadQuizState();
      // Sent before the current check: listeners elsewhere need to hear of the new attempt even
      // when this screen no longer takes the result.
      emitEvent(LEARNER_PERSONALITY_QUIZ_REPORT_STATE_REFRESH_EVENT);
      // The stage the loaded state gives: a finished attempt shows its report.
      if (current()) take(s, getQuizStageFromEntryState(s.entryState));
    } catch (error) {
      // Only an already open attempt is recovered from, by loading it and carrying on. Other
      // errors are shown as a toast and leave the stage as it was.
      if (!isQuizInProgressError(error)) {
        if (current()) toast.throwApiError(error);
      } else {
        try {
          const s = await loadQuizState();
          emitEvent(LEARNER_PERSONALITY_QUIZ_REPORT_STATE_REFRESH_EVENT);
          const next = getQuizStageFromEntryState(s.entryState);
          if (current()) {
            // The server said an attempt is open, yet the state shows none to resume, so the
            // learner sees the original start error and stays where they are.
            if (next === 'preview') toast.throwApiError(error);
            else take(s, next);
          }
        } catch (reloadError) {
          if (current()) toast.throwApiError(reloadError);
        }
      }
    }
  });

  const [submit, submitting] = useBusyAction(async (optionIds: string[]) => {
    // Read when the call runs, not when the handler was made, so the answer goes out with the
    // question now on screen.
    const { questions: qs, attemptId: attempt, index: at } = live.current;
    const question = qs[at];
    const questionId = typeof question?.id === 'number' ? question.id : null;
    if (attempt === null || questionId === null) return;
    const body = createLearnerPersonalityQuizAnswerPayload(attempt, questionId, optionIds);
    // Continue pressed on a multiple-choice question with nothing picked ends here without a
    // request.
    if (!body.option_ids?.length) return;
    try {
      const reply = parseAnswerReply(await api.submitAnswer(body));
      // Cleared only once the reply has passed its check. After a failed send the choice stays,
      // and the learner can send it again.
      clearSelection();
      if (reply.is_completed) {
        emitEvent(LEARNER_PERSONALITY_QUIZ_REPORT_STATE_REFRESH_EVENT);
        // The stage goes through 'loading' first. finishLoading later moves it on to 'report'.
        setStage('loading');
      } else {
        // The server chooses the next question. In a list of 5, an index of 3 shows the fourth
        // question, and 5 is held at the last one, index 4.
        setIndex(clampIndex(reply.next_question_index as number, qs.length));
      }
    } catch (error) {
      // The attempt is gone, completed or at another question, so the position is reloaded. The
      // loaded state may lead to the report or the preview instead of a question.
      if (isInvalidQuestionOrderError(error)) {
        const current = latest.begin();
        try {
          const s = await loadQuizState();
          if (current()) take(s, getQuizStageFromEntryState(s.entryState));
        } catch (reloadError) {
          if (current()) toast.throwApiError(reloadError);
        }
      } else {
        toast.throwApiError(error);
      }
    }
  });

  const question: LearnerPersonalityQuizQuestion | undefined = questions[index];

  const pressOption = (id: string) => {
    if (!question || submitting) return;
    if (question.selectionMode === 'MULTI') {
      // Pressing a chosen option removes it. With a cap of 2 and a and b chosen, c changes
      // nothing, while b leaves only a. Without a cap the list can grow freely. The updater form
      // makes quick presses build on each other.
      setMultiSelected((prev) => {
        if (prev.includes(id)) return prev.filter((x) => x !== id);
        const cap = question.maxSelections;
        if (cap !== undefined && prev.length >= cap) return prev;
        return [...prev, id];
      });
      return;
    }
    // A single choice is marked and sent in one press. The id is passed directly because the new
    // selection is not readable until the next render.
    setSingleSelected(id);
    void submit([id]);
  };

  const close = () => {
    const { stage: now, questions: qs, index: at, attemptId: attempt } = live.current;
    if (now === 'question') {
      // Quitting is tracked only from the question stage. At index 2 of 10 the progress reads
      // 3/10, and with no question it falls back to 0/1.
      const q = qs[at];
      waylog.track(
        'quit_learner_personality_quiz',
        { quiz_id: attempt ?? TrackingEmpty.integerEmpty, progress: `${q?.progressCurrent ?? 0}/${q?.progressTotal ?? 1}` },
        LEARNER_PERSONALITY_QUIZ_HOME_ROUTER,
      );
    }
    Navigation.pop();
  };

  /** The loading stage hands over to the report; the host hears that the quiz was completed. */
  const finishLoading = useCallback(() => {
    setStage('report');
    // The stage change above happens on each call; only the host call below is limited to the
    // first.
    if (completedSent.current) return;
    completedSent.current = true;
    void callGuarded('RNTrellis', 'handleLPQQuizEvent', [{ scene: LPQ_QUIZ_SCENE.quizCompleted }], null);
  }, []);

  return {
    phase,
    error,
    stage,
    questions,
    attemptId,
    index,
    question,
    singleSelected,
    multiSelected,
    submitting,
    starting,
    retry: loadFirst,
    startQuiz,
    pressOption,
    continueMulti: () => void submit(multiSelected),
    submit,
    close,
    finishLoading,
  };
}
