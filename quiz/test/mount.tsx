// Mounting quiz components the way the bundle's screens see them: the screen's context,
// the kit's common store and a quiz store of the test's own.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppProvider } from '../../base';
import { createKit } from '../../kit';
import { QuizApi, QuizStore } from '../kit/services';
import { QuizStoreProvider } from '../kit/StoreProvider';

export function mountQuiz(node: ReactNode, { store = new QuizStore(new QuizApi()), params = '' } = {}) {
  const kit = createKit(store.api);
  const Wrap = kit.screens({ w: ({ children }: { children?: ReactNode }) => <>{children}</> }).w as (p: {
    children?: ReactNode;
  }) => ReactNode;
  const view = render(
    <AppProvider initialProps={{ params, surfaceID: 'quiz-test' }}>
      <Wrap>
        <QuizStoreProvider store={store}>{node}</QuizStoreProvider>
      </Wrap>
    </AppProvider>,
  );
  return { ...view, store };
}

/** The analytics events the host received, by name. */
export function eventsOf(calls: { method: string; args: unknown[] }[], name: string): Record<string, unknown>[] {
  return calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
}
