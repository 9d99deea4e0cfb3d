import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioBox, useAudioComment } from '../../ailesson/components';
import { AppProvider, Text } from '../../base';
import { installDefaultHost } from '../../test/host';
import { SwipeStack, type SwipeStackHandle } from './SwipeStack';
import { nextTurn } from '../../test/turn';

vi.mock('../../base', async (original) => {
  const base = await original<typeof import('../../base')>();
  const { makeFakeSwipeStackItem } = await import('../testing');
  return { ...base, SwipeStackItem: makeFakeSwipeStackItem(base) };
});

const sounds = vi.hoisted(() => ({ played: [] as string[], categories: [] as string[] }));
vi.mock('react-native-sound', () => {
  class FakeSound {
    static MAIN_BUNDLE = 'bundle';
    static setCategory(c: string) {
      sounds.categories.push(c);
    }
    constructor(
      readonly name: string,
      _base: string,
      loaded: (e: unknown) => void,
    ) {
      queueMicrotask(() => loaded(null));
    }
    play() {
      sounds.played.push(this.name);
    }
    release() {}
  }
  return { default: FakeSound };
});

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  sounds.played.length = 0;
  sounds.categories.length = 0;
});
afterEach(() => host.uninstall());

/** Shows and sets the box's published text, to see the stack clear it. */
function Published() {
  const { publishedAudioText, setPublishAudioText } = useAudioComment();
  return (
    <Text testID="published" onPress={() => setPublishAudioText('regatear')}>
      {publishedAudioText || '-'}
    </Text>
  );
}

function mount(count: number, activeIndex = 0) {
  const changes: [number, string][] = [];
  const ref = createRef<SwipeStackHandle>();
  const renders: number[] = [];
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'stack-test' }}>
      <AudioBox>
        <Published />
        <SwipeStack
          ref={ref}
          data={Array.from({ length: count }, (_, i) => `card ${i}`)}
          activeIndex={activeIndex}
          renderItem={({ item, index, isActived }) => {
            renders.push(index);
            return <Text testID={`face-${index}`}>{`${item}${isActived ? ' on top' : ''}`}</Text>;
          }}
          onChange={(index, kind) => changes.push([index, kind])}
          testID="card"
        />
      </AudioBox>
    </AppProvider>,
  );
  return { changes, ref, renders };
}

const drawn = () => screen.queryAllByTestId(/^face-/).map((n) => n.getAttribute('data-testid'));

describe('the flashcard stack', () => {
  it('draws the card before the top one, the top one and the next; never more', () => {
    mount(500, 250);
    expect(drawn()).toEqual(['face-249', 'face-250', 'face-251']);
    expect(screen.getByTestId('face-250').textContent).toBe('card 250 on top');
  });

  it('reports a throw, stops the pronunciation, plays its sound and moves on', async () => {
    const { changes } = mount(3);
    fireEvent.click(screen.getByTestId('published'));
    expect(screen.getByTestId('published').textContent).toBe('regatear');
    fireEvent.click(screen.getByTestId('card-0-throw-right'));
    await nextTurn();
    fireEvent.click(screen.getByTestId('card-1-throw-left'));
    await nextTurn();
    expect(changes).toEqual([
      [0, 'knowed'],
      [1, 'needed'],
    ]);
    expect(screen.getByTestId('published').textContent).toBe('-');
    expect(sounds.played).toEqual(['confident.wav', 'sitll_learning.mp3']);
    expect(sounds.categories).toEqual(['Ambient', 'Ambient']);
    expect(drawn()).toEqual(['face-1', 'face-2']);
  });

  it('steps back with previous(): nothing before the first card, the last one back after the end', async () => {
    const { changes, ref } = mount(2);
    let back = -1;
    act(() => {
      back = ref.current?.previous() ?? -1;
    });
    expect([back, changes]).toEqual([0, []]);
    fireEvent.click(screen.getByTestId('card-0-throw-left'));
    fireEvent.click(screen.getByTestId('card-1-throw-right'));
    await nextTurn();
    // Past the end only the last card stays drawn, gone; a throw there reports nothing.
    expect(drawn()).toEqual(['face-1']);
    fireEvent.click(screen.getByTestId('published'));
    act(() => {
      back = ref.current?.previous() ?? -1;
    });
    expect(back).toBe(1);
    expect(changes.at(-1)).toEqual([1, 'undo']);
    expect(screen.getByTestId('published').textContent).toBe('-');
    expect(screen.getByTestId('face-1').textContent).toBe('card 1 on top');
    // The undo plays no sound.
    expect(sounds.played).toHaveLength(2);
  });

  it('holds a start index past the deck to its end', () => {
    const { ref } = mount(3, 9);
    expect(ref.current?.current()).toBe(3);
    expect(drawn()).toEqual(['face-2']);
  });
});
