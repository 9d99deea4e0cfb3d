// My Quizzes with 200 items, then new-quiz notices from the quiz form: how often the rows
// already on screen mount again or draw again per notice.
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { createKit } from '../../kit';
import { type Quiz, QuizApi, type QuizSet, QuizStore } from '../../quiz/kit/services';
import { QuizStoreProvider } from '../../quiz/kit/StoreProvider';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

const counts = vi.hoisted(() => ({ renders: new Map<string, number>(), mounts: new Map<string, number>() }));

// Counts draws and mounts of each row's card by its id; the cards themselves are unchanged.
vi.mock('../../quiz/kit/card/QuizCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../quiz/kit/card/QuizCard')>();
  function CountingQuizCard(props: Parameters<typeof real.QuizCard>[0]) {
    const id = String(props.dataSource?.id ?? 'skeleton');
    counts.renders.set(id, (counts.renders.get(id) ?? 0) + 1);
    useEffect(() => {
      counts.mounts.set(id, (counts.mounts.get(id) ?? 0) + 1);
    }, []);
    return <real.QuizCard {...props} />;
  }
  return { ...real, QuizCard: CountingQuizCard };
});

const SIZE = 200;
const NOTICES = 10;

const items: (Quiz | QuizSet)[] = Array.from({ length: SIZE }, (_, i) => ({
  id: `mq${i}`,
  kind: 'quiz',
  content: `Question ${i + 1}`,
  create_by: 1001,
  total_count: 4,
  status: 'OK',
  option_list: [0, 1].map((k) => ({ id: `mq${i}o${k}`, content: `Option ${k}`, right_answer: k === 0, count: 2 })),
}));

class BenchApi extends QuizApi {
  override async getMyQuizs() {
    return { list: items, next: false };
  }
  override async getQuizAnswerCount() {
    return { completed_count: 0, correct_count: 0, incorrect_count: 0, created_count: 5 };
  }
}

const wait = (ms: number) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

test('My Quizzes: remounts and draws of existing rows per new-quiz notice', async () => {
  installFixtureFetch();
  const host = installDefaultHost();
  const { MyQuizScreen } = await import('../../quiz/screens/MyQuiz');
  const store = new QuizStore(new BenchApi());
  const kit = createKit(store.api);
  const Screen = kit.screens({ s: MyQuizScreen }).s;
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
      <QuizStoreProvider store={store}>
        <Screen />
      </QuizStoreProvider>
    </AppProvider>,
  );
  await wait(300);
  const shown = [...counts.renders.keys()].filter((id) => id.startsWith('mq'));
  const rendersBefore = new Map(shown.map((id) => [id, counts.renders.get(id) ?? 0]));
  const mountsBefore = new Map(shown.map((id) => [id, counts.mounts.get(id) ?? 0]));

  for (let i = 0; i < NOTICES; i++) {
    act(() => store.addNewCount({ id: `new${i}`, kind: 'quiz', content: `New ${i}`, option_list: [] }));
    // The toast and the clearing of the notice come 800 ms later.
    await wait(850);
  }

  // Rows that stay in the drawn window: every one drawn before and still mounted.
  let redraws = 0;
  let remounts = 0;
  for (const id of shown) {
    redraws += (counts.renders.get(id) ?? 0) - (rendersBefore.get(id) ?? 0);
    remounts += (counts.mounts.get(id) ?? 0) - (mountsBefore.get(id) ?? 0);
  }
  const perRowNotice = redraws / Math.max(shown.length, 1) / NOTICES;
  const remountsPerNotice = remounts / NOTICES;
  report(
    {
      benchmark: `My Quizzes (${SIZE} items, ${shown.length} drawn): remounts of existing rows per new-quiz notice (${NOTICES} notices)`,
      measured: `${remountsPerNotice.toFixed(2)} a notice`,
      goal: '0',
      met: remountsPerNotice === 0,
    },
    {
      benchmark: `My Quizzes (${SIZE} items): draws of an existing row per new-quiz notice`,
      measured: `${perRowNotice.toFixed(3)} a row and notice`,
      goal: 'at most 0.05',
      met: perRowNotice <= 0.05,
    },
  );
  host.uninstall();
});
