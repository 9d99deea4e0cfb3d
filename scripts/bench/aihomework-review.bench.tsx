// A homework review of 40 answered exercises, sounds started card after card with a fake
// sound player: how many cards draw again per start, against the cards in the list (only
// the card that stops and the card that starts should).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, memo } from 'react';
import { test, vi } from 'vitest';
import { sound } from '../../aiexercise/test/fakeSound';
import { api } from '../../aihomework/client';
import { HomeworkAnswersListView } from '../../aihomework/review/HomeworkAnswersListView';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { ratio, report } from './report';

vi.mock('../../aiexercise/kit/platform/sound', async () => (await import('../../aiexercise/test/fakeSound')).fakeSoundModule);

// Each card kind is wrapped in a counting memo boundary: a count is one draw of a card.
const draws = vi.hoisted(() => ({ n: 0 }));
vi.mock('../../aihomework/review/cards', async (original) => {
  const mod = await original<typeof import('../../aihomework/review/cards')>();
  const counted = (Card: ComponentType<Parameters<typeof mod.TextToTextAnswer>[0]>) =>
    memo((props: Parameters<typeof mod.TextToTextAnswer>[0]) => {
      draws.n++;
      return <Card {...props} />;
    });
  return {
    ...mod,
    TextToTextAnswer: counted(mod.TextToTextAnswer),
    TextToAudioAnswer: counted(mod.TextToAudioAnswer),
    AudioToTextAnswer: counted(mod.AudioToTextAnswer),
    TranslationAnswer: counted(mod.TranslationAnswer),
    ReadingAnswer: counted(mod.ReadingAnswer),
    ListenAndRepeatAnswer: counted(mod.ListenAndRepeatAnswer),
    OpenQuestionAnswer: counted(mod.OpenQuestionAnswer),
    MatchingTextToTextAnswer: counted(mod.MatchingTextToTextAnswer),
    SentencesExerciseAnswer: counted(mod.SentencesExerciseAnswer),
  };
});

const N = 40;
const mcq = (q: string) => JSON.stringify({ question: { item: q }, option: { items: ['uno', 'dos', 'tres'] }, answer: { item: 'dos' } });
const speak = (q: string) => JSON.stringify({ question: { item: q } });
// Every other card can sound: listen-and-repeat (model clip) and audio questions in turn.
const exercises = Array.from({ length: N }, (_v, i) => {
  const id = 1000 + i;
  if (i % 4 === 0)
    return { id, type: 'speaking_listen_repeat', body: speak(`Frase ${i}`), user_answer_correctness: 1, user_answer_body: {} };
  if (i % 4 === 2)
    return { id, type: 'mcq_audio_text', body: mcq(`Pregunta ${i}`), user_answer_correctness: 0, user_answer_body: { text_answer: 'uno' } };
  if (i % 4 === 1)
    return { id, type: 'mcq_text_text', body: mcq(`Texto ${i}`), user_answer_correctness: 1, user_answer_body: { text_answer: 'dos' } };
  return {
    id,
    type: 'unscramble',
    body: JSON.stringify({ answer: { item: 'Ayer fuimos al cine' } }),
    user_answer_correctness: -1,
    user_answer_body: {},
  };
});
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

test('homework review: cards drawn per sound start', async () => {
  const host = installDefaultHost();
  vi.spyOn(api, 'getTTS').mockImplementation(async () => '/documents/homeworkAudio.mp3');
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
      <HomeworkAnswersListView homeworkModel={{ activity_id: 93016, exercises }} />
    </AppProvider>,
  );
  const controls = exercises
    .map((e, i) =>
      e.type === 'speaking_listen_repeat' ? `review-model-${i}` : e.type === 'mcq_audio_text' ? `review-question-audio-${i}` : '',
    )
    .filter(Boolean);
  const initial = draws.n;
  let starts = 0;
  for (let round = 0; round < 2; round++) {
    for (const id of controls) {
      await act(async () => {
        fireEvent.click(screen.getByTestId(id));
        await flush();
      });
      act(() => sound.last.load());
      starts++;
    }
  }
  const perStart = (draws.n - initial) / starts;
  const figure = perStart / N;
  vi.restoreAllMocks();
  host.uninstall();
  report({
    benchmark: 'aihomework review: cards drawn per start / cards in list',
    measured: ratio(figure),
    goal: '≤ 0.10×',
    met: figure <= 0.1,
    note: `${draws.n - initial} card draws over ${starts} starts in a list of ${N} (${initial} to draw it first), ${sound.players.length} players`,
  });
});
