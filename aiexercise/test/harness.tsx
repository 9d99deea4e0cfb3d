// The providers a view of the player sees: the screen's context, the activity client and
// the tracking context.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppProvider } from '../../base';
import { fakesSettled } from '../../test/turn';
import type { ActivityApi } from '../kit';
import { ActivityApiProvider, ExerciseTrackingProvider } from '../kit';

export type FakeApi = {
  getTTS: ReturnType<typeof vi.fn>;
  postExerciseAnswer: ReturnType<typeof vi.fn>;
  postActivitysSave: ReturnType<typeof vi.fn>;
  postExerciseIssue: ReturnType<typeof vi.fn>;
};

export function fakeApi(over: Partial<FakeApi> = {}): FakeApi {
  return {
    getTTS: vi.fn(async () => '/documents/exerciseAudio.mp3'),
    postExerciseAnswer: vi.fn(async () => 0),
    postActivitysSave: vi.fn(async () => ({ status: 'COMPLETED' })),
    postExerciseIssue: vi.fn(async () => ({ id: 1 })),
    ...over,
  };
}

export function renderInPlayer(node: ReactNode, api: FakeApi = fakeApi(), trackInteract = vi.fn()) {
  const wrap = (n: ReactNode) => (
    <AppProvider initialProps={{ params: '', surfaceID: 'exercise-test' }}>
      <ActivityApiProvider api={api as unknown as ActivityApi}>
        <ExerciseTrackingProvider trackInteract={trackInteract}>{n}</ExerciseTrackingProvider>
      </ActivityApiProvider>
    </AppProvider>
  );
  const view = render(wrap(node));
  return { ...view, api, trackInteract, rerenderInPlayer: (n: ReactNode) => view.rerender(wrap(n)) };
}

/** Waits until every call of the fakes has answered and, a turn later, none followed. */
export const apiSettled = (api: FakeApi): Promise<void> => fakesSettled(...Object.values(api));
