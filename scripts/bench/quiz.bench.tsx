// The quiz set answering screen of a 15-quiz set, then 100 store notices it does not read
// (new quizzes, new and edited sets, deletions): how often it draws again per notice.
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { test } from 'vitest';
import { AppProvider } from '../../base';
import { createKit } from '../../kit';
import { QuizApi, type QuizSet, QuizStore } from '../../quiz/kit/services';
import { QuizStoreProvider } from '../../quiz/kit/StoreProvider';
import { SetAnsweringScreen } from '../../quiz/screens/SetAnswering';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

const SIZE = 15;
const NOTICES = 100;

/**
 * Neither this set's id nor its quiz ids (qb0 to qb14) match an id the notices below carry (n0, 1,
 * 2, u3, 4 and so on), so each notice concerns content that is not on screen.
 */
const set: QuizSet = {
  id: 61999,
  content: 'Fifteen quizzes',
  create_by: 2001,
  quizzes_count: SIZE,
  quiz_list: Array.from({ length: SIZE }, (_, i) => ({
    id: `qb${i}`,
    content: `Question ${i + 1}`,
    create_by: 2001,
    total_count: 6,
    option_list: [0, 1, 2].map((k) => ({ id: `qb${i}o${k}`, content: `Option ${k}`, right_answer: k === 0, count: 2 })),
  })),
};

/**
 * Answers with the same set object whatever id is asked for; calls not overridden here keep
 * QuizApi's own behaviour.
 */
class BenchApi extends QuizApi {
  override async findQuizSet() {
    return { set, notFound: false };
  }
}

test('quiz set answering: draws per unread notice', async () => {
  installFixtureFetch();
  const host = installDefaultHost();
  const store = new QuizStore(new BenchApi());
  const kit = createKit(store.api);
  const Screen = kit.screens({ s: SetAnsweringScreen }).s;
  // Profiler calls onRender once per commit that drew something beneath it, so this counts
  // commits, not components.
  let commits = 0;
  render(
    <AppProvider initialProps={{ params: 'id=61999', surfaceID: 'bench' }}>
      <QuizStoreProvider store={store}>
        <Profiler id="answering" onRender={() => commits++}>
          <Screen />
        </Profiler>
      </QuizStoreProvider>
    </AppProvider>,
  );
  // Let the first loads (the set, the author's card, the recommended teacher) settle: until
  // nothing has drawn for 200 ms.
  for (let quiet = 0, last = -1; quiet < 2; ) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    // With counts of 4, 7, 7, 7 after successive waits, quiet goes 0, 0, 1, 2 and the loop ends; a
    // new commit sets it back to 0.
    quiet = commits === last ? quiet + 1 : 0;
    last = commits;
  }
  commits = 0;
  for (let i = 0; i < NOTICES; i++) {
    // One act per notice flushes its updates before the next; a shared act could batch many
    // notices into one commit and lower the figure.
    act(() => {
      const kind = i % 5;
      if (kind === 0) store.addNewCount({ id: `n${i}` });
      else if (kind === 1) store.addNewQuizSetCount({ id: i });
      else if (kind === 2) store.addUpdateQuizSet({ id: i, content: `Set ${i}` });
      else if (kind === 3) store.addUpdateQuizOfSet({ id: `u${i}` });
      else store.deleteQuizSet(i);
    });
  }
  // Gives updates that land shortly after the last notice time to be counted.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  // One commit over the 100 notices gives 0.01 and meets the goal; two give 0.02 and miss it.
  const perNotice = commits / NOTICES;
  report({
    benchmark: `quiz set answering (${SIZE} quizzes): draws per store notice it does not read (${NOTICES} notices)`,
    measured: `${perNotice.toFixed(2)} draws a notice`,
    goal: 'at most 0.01',
    met: perNotice <= 0.01,
  });
  host.uninstall();
});
