// The flashcard stack: a deck of 500 cards against one of 10 (cards drawn at mount, mount
// time), card faces drawn per swipe over 50 swipes, swipes handled while grade calls hang, and
// timers left running once the practice is gone.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { test, vi } from 'vitest';
import { AudioBox } from '../../ailesson/components';
import { AppProvider, Text } from '../../base';
import { SwipeStack } from '../../flashcards/components/SwipeStack';
import { Flashcards } from '../../flashcards/screens/Flashcards';
import type { AiFlashcardDeck } from '../../flashcards/types';
import { installDefaultHost } from '../../test/host';
import { ratio, report } from './report';

// The real item, with a button that reports a throw as a finished drag would.
vi.mock('../../base', async (original) => {
  const base = await original<typeof import('../../base')>();
  const { forwardRef } = await import('react');
  const { TouchableOpacity } = await import('react-native');
  type Props = import('../../base').SwipeStackItemProps;
  const Item = forwardRef<import('../../base').SwipeStackItemHandle, Props>(function Item(props, ref) {
    return (
      <>
        <base.SwipeStackItem {...props} ref={ref} />
        {props.status === 'actived' ? (
          <TouchableOpacity testID={`${props.testID}-throw`} onPress={() => props.onDisappear?.('right', 200)} />
        ) : null}
      </>
    );
  });
  return { ...base, SwipeStackItem: Item };
});
vi.mock('react-native-sound', () => {
  class FakeSound {
    static MAIN_BUNDLE = 'bundle';
    static setCategory() {}
    static setMode() {}
    play() {}
    release() {}
  }
  return { default: FakeSound };
});

const faces = { drawn: 0 };

function stack(count: number) {
  const data = Array.from({ length: count }, (_, i) => `card ${i}`);
  return (
    <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
      <AudioBox>
        <SwipeStack
          data={data}
          activeIndex={5}
          renderItem={({ item }) => {
            faces.drawn++;
            return <Text>{item}</Text>;
          }}
          testID="card"
        />
      </AudioBox>
    </AppProvider>
  );
}

function mountTime(count: number): { ms: number; drawn: number } {
  faces.drawn = 0;
  const t0 = performance.now();
  const r = render(stack(count));
  const ms = performance.now() - t0;
  const drawn = faces.drawn;
  r.unmount();
  return { ms, drawn };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('flashcard stack: window drawing, swipes, pending grades, timers after unmount', async () => {
  const host = installDefaultHost();
  for (let i = 0; i < 5; i++) {
    mountTime(500);
    mountTime(10);
  }
  const big: number[] = [];
  const small: number[] = [];
  let drawnBig = 0;
  let drawnSmall = 0;
  for (let i = 0; i < 31; i++) {
    const b = mountTime(500);
    const s = mountTime(10);
    big.push(b.ms);
    small.push(s.ms);
    drawnBig = b.drawn;
    drawnSmall = s.drawn;
  }
  const mountRatio = median(big) / median(small);

  // 50 swipes through a deck of 500.
  const r = render(stack(500));
  faces.drawn = 0;
  for (let i = 5; i < 55; i++) fireEvent.click(screen.getByTestId(`card-${i}-throw`));
  const perSwipe = faces.drawn / 50;
  r.unmount();

  // The practice screen with grade calls that never answer.
  vi.useFakeTimers();
  const deck: AiFlashcardDeck = {
    id: 1,
    status: 'NOT_STARTED',
    original_cards_length: 12,
    cards: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, key_point: `word ${i}`, learning_status: '' })),
  };
  const hanging = () => new Promise<unknown>(() => {});
  const client = {
    postCards: async () => ({}),
    getCards: async () => deck,
    postCard: vi.fn(hanging),
    postCardsSetting: async () => ({}),
  };
  const reader = { getCards: async () => deck };
  const screenView = render(
    <AppProvider initialProps={{ params: 'business_id=1&mode=start_over', surfaceID: 'bench-screen' }}>
      <Flashcards client={client} reader={reader} />
    </AppProvider>,
  );
  for (let i = 0; i < 6; i++) await act(async () => {});
  for (let i = 0; i < 10; i++) fireEvent.click(screen.getByTestId(`flashcard-${i}-throw`));
  await act(async () => {});
  const handled = Number(screen.getByTestId('flashcards-progress').textContent?.split(' / ')[0]) - 1;
  const pending = client.postCard.mock.calls.length;
  screenView.unmount();
  await act(async () => {});
  const atUnmount = vi.getTimerCount();
  // Frames already asked for by animations stopped at unmount run once and ask for no more.
  vi.advanceTimersByTime(16);
  const left = vi.getTimerCount();
  vi.useRealTimers();
  host.uninstall();

  report(
    {
      benchmark: 'flashcard stack: cards drawn at mount, 500 vs 10 cards / mount time 500 vs 10',
      measured: `${drawnBig} / ${drawnSmall} cards, ${ratio(mountRatio)}`,
      goal: '3 / 3, ≤ 1.2×',
      met: drawnBig === 3 && drawnSmall === 3 && mountRatio <= 1.2,
      note: `median mount ${median(big).toFixed(2)} ms vs ${median(small).toFixed(2)} ms over 31 paired runs, both opened at the sixth card`,
    },
    {
      benchmark: 'flashcard stack: card faces drawn per swipe (50 swipes of 500)',
      measured: perSwipe.toFixed(2),
      goal: '≤ 3',
      met: perSwipe <= 3,
    },
    {
      benchmark: 'flashcard practice: swipes handled while grade calls hang / timers left after unmount',
      measured: `${handled} of 10 / ${left}`,
      goal: '10 / 0',
      met: handled === 10 && left === 0,
      note: `${pending} grade calls pending; ${atUnmount} frames asked for before the unmount, ${left} after one frame`,
    },
  );
});
