// Loading the activity of the player screen.
import { useCallback, useEffect, useState } from 'react';
import { emitEvent, Navigation, ScriptEvents, useLatest } from '../../base';
import {
  type Activity,
  type ActivityApi,
  type ExerciseRecord,
  getPracticeFlowId,
  LoadingStatus,
  type LoadingStatusValue,
  playableExercises,
  startIndexOf,
} from '../kit';

/**
 * `index` points into `exercises`, the playable list, not into the raw list inside `activity`.
 */
export interface ExerciseLoad {
  status: LoadingStatusValue;
  activity?: Activity;
  exercises: ExerciseRecord[];
  practiceFlowId: string;
  index: number;
  setIndex: (i: number) => void;
  reload: () => void;
}

/**
 * Loads on mount and again when `api`, `id` or `type` changes; `reload` runs the same function.
 */
export function useExerciseLoad(api: ActivityApi, id: string | undefined, type: string): ExerciseLoad {
  const latest = useLatest();
  const [status, setStatus] = useState<LoadingStatusValue>(LoadingStatus.none);
  const [activity, setActivity] = useState<Activity>();
  const [practiceFlowId, setFlowId] = useState('');
  const [index, setIndex] = useState(0);

  const load = useCallback(async () => {
    if (!id) return;
    // Asked after both awaits, so a load that a newer one has overtaken can't write its result or
    // close the screen.
    const isCurrent = latest.begin();
    setStatus(LoadingStatus.loading);
    setActivity(undefined);
    const found = await api.getActivities(id);
    if (!isCurrent()) return;
    if (!found) return setStatus(LoadingStatus.failed);
    if (found.status === 'COMPLETED') {
      emitEvent(ScriptEvents.refreshHomeworkList);
      Navigation.pop();
      return;
    }
    // Nothing left to play once the unknown types are dropped: there is no exercise to show.
    const playable = playableExercises(found);
    if (!playable.length) return setStatus(LoadingStatus.failed);
    // Requested only once there is something to play, so completed, failed and empty activities
    // get no flow id.
    const flowId = await getPracticeFlowId(id, type, true);
    if (!isCurrent()) return;
    setActivity(found);
    setFlowId(flowId);
    setIndex(startIndexOf(playable));
    // Set after activity, flow id and index, which the success view needs.
    setStatus(LoadingStatus.success);
  }, [api, id, type, latest]);

  useEffect(() => {
    void load();
  }, [load]);

  // The same filter that chose the start index, so `index` fits this list.
  const exercises = activity ? playableExercises(activity) : [];
  return { status, activity, exercises, practiceFlowId, index, setIndex, reload: load };
}
