// The mini quiz's result: one run that loads the state, waits the least loading time and
// makes "Meet my teachers" ready; and the two ways out of the result card.
import { useEffect, useMemo, useRef, useState } from 'react';
import { callGuarded, Navigation, useTranslation, waylog } from '../../base';
import { TrackingEmpty } from '../../kit';
import { api } from '../api';
import {
  LEARNER_PERSONALITY_QUIZ_REPORT_POPUP_INTERACT_EVENT,
  LEARNER_PERSONALITY_QUIZ_REPORT_POPUP_VIEW_EVENT,
  LPQ_QUIZ_SCENE,
  type LpqQuizScene,
  MINI_QUIZ_HOME_ROUTER,
  MINI_QUIZ_REPORT_POPUP_ACTION,
} from '../constants';
import type { LearnerPersonalityQuizState } from '../types';
import { getMiniQuizFakeLoadingRemainingMs, getMiniQuizResultViewModel } from '../viewModels';

export type MeetTeachersState = 'loading' | 'ready';

/** A wait on one timer; `cancel` clears it. */
export function delay(ms: number): Promise<void> & { cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const p = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  }) as Promise<void> & { cancel: () => void };
  // Clearing the timer leaves the promise pending for good. Code that awaits it does not resume,
  // so nothing after the await may be needed for clean-up.
  p.cancel = () => clearTimeout(timer);
  return p;
}

/**
 * The reply is not awaited, so a caller can dismiss its screen straight after.
 */
export function tellHost(scene: LpqQuizScene): void {
  void callGuarded('RNTrellis', 'handleLPQQuizEvent', [{ scene }], null);
}

export function useMiniQuizResult({
  active,
  attemptId,
  initialState,
}: {
  active: boolean;
  attemptId?: number | null;
  initialState?: LearnerPersonalityQuizState | null;
}) {
  const { t, language } = useTranslation();
  const [buttonState, setButtonState] = useState<MeetTeachersState>('loading');
  const [state, setState] = useState<LearnerPersonalityQuizState | null>(initialState ?? null);
  // Starts with the caller's attempt id and is replaced by the id in the loaded state. The
  // tracking calls read it, and a ref spares a render when it changes.
  const quizId = useRef<number>(attemptId ?? TrackingEmpty.integerEmpty);
  // 'idle' until a run starts; a run cut short goes back to 'idle' and starts again when
  // the card is shown again, so the button cannot stay loading for good.
  const run = useRef<'idle' | 'running' | 'done'>('idle');
  // Kept apart from the run marker: a run that is cut short and started again must not send the
  // view event twice.
  const viewSent = useRef(false);
  // Lets a press handler from an earlier render see the button's present state.
  const buttonRef = useRef(buttonState);
  buttonRef.current = buttonState;

  useEffect(() => {
    // A finished run stays 'done', so later changes of the inputs neither load again nor put the
    // button back to loading.
    if (!active || run.current !== 'idle') return;
    run.current = 'running';
    let cancelled = false;
    let wait: ReturnType<typeof delay> | null = null;
    // Taken before the load, so the time spent loading counts towards the least loading time.
    const start = Date.now();
    void (async () => {
      let s = initialState ?? null;
      // An initial state that already has a personality saves the request. If the load brings back
      // nothing, the initial state is kept, which may be null.
      if (!s?.temporary_personality) {
        const loaded = await api.getQuizState();
        if (loaded) s = loaded;
      }
      if (cancelled) return;
      const id = s?.attempt?.attempt_id;
      // The loaded attempt's id comes first, then the caller's, then the tracking placeholder, so
      // the events carry a number in each case.
      quizId.current = typeof id === 'number' ? id : (attemptId ?? TrackingEmpty.integerEmpty);
      setState(s);
      if (!viewSent.current) {
        viewSent.current = true;
        waylog.track(LEARNER_PERSONALITY_QUIZ_REPORT_POPUP_VIEW_EVENT, { quiz_id: quizId.current }, MINI_QUIZ_HOME_ROUTER);
      }
      const remaining = getMiniQuizFakeLoadingRemainingMs(Date.now() - start);
      if (remaining > 0) {
        wait = delay(remaining);
        await wait;
      }
      if (cancelled) return;
      run.current = 'done';
      setButtonState('ready');
    })();
    // Runs on unmount and when active, attemptId or initialState changes. initialState is compared
    // by reference, so a caller that builds a new object on each render would keep cutting the run
    // short.
    return () => {
      cancelled = true;
      wait?.cancel();
      if (run.current === 'running') run.current = 'idle';
    };
  }, [active, attemptId, initialState]);

  // Rebuilt when the language changes, so the card's texts follow it even though the state is the
  // same.
  const viewModel = useMemo(() => getMiniQuizResultViewModel(state, t), [state, language]);

  // Both ways out share this order: the event is tracked and the host told before the screen is
  // dismissed.
  const leave = (action: string, scene: LpqQuizScene) => {
    waylog.track(LEARNER_PERSONALITY_QUIZ_REPORT_POPUP_INTERACT_EVENT, { quiz_id: quizId.current, action }, MINI_QUIZ_HOME_ROUTER);
    tellHost(scene);
    Navigation.dismiss(true);
  };

  return {
    buttonState,
    viewModel,
    onMeetTeachers: () => {
      // A press before the run has finished does nothing: no event, no host call, no dismissal.
      if (buttonRef.current !== 'ready') return;
      leave(MINI_QUIZ_REPORT_POPUP_ACTION.findTeacher, LPQ_QUIZ_SCENE.miniQuizMeetTeacher);
    },
    onClose: () => leave(MINI_QUIZ_REPORT_POPUP_ACTION.close, LPQ_QUIZ_SCENE.miniQuizClose),
  };
}
