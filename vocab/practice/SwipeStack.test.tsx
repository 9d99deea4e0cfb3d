import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioBox, useAudioComment } from '../../ailesson/components/AudioIcon';
import { AppProvider, Text } from '../../base';
import { installDefaultHost } from '../../test/host';
import { type PracticeStackHandle, SwipeStack } from './SwipeStack';

const itemProps = vi.hoisted(() => [] as Record<string, unknown>[]);
const log = vi.hoisted(() => [] as unknown[][]);
// What the stack asks of the pronunciation box, in order with what it reports.
vi.mock('../../ailesson/components/AudioIcon', async (original) => {
  const real = await original<typeof import('../../ailesson/components/AudioIcon')>();
  return {
    ...real,
    useAudioComment: () => {
      const box = real.useAudioComment();
      return {
        ...box,
        setPublishSrc: (src: string) => {
          log.push(['publish', src]);
          box.setPublishSrc(src);
        },
      };
    },
  };
});
vi.mock('../../base', async (original) => {
  const base = await original<typeof import('../../base')>();
  const { makeFakeSwipeStackItem } = await import('../../flashcards/testing');
  const { forwardRef } = await import('react');
  const Fake = makeFakeSwipeStackItem(base);
  const Item = forwardRef((props: import('../../base').SwipeStackItemProps, ref) => {
    itemProps.push(props as unknown as Record<string, unknown>);
    return <Fake {...props} ref={ref as never} />;
  });
  return { ...base, SwipeStackItem: Item };
});

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  itemProps.length = 0;
  log.length = 0;
});
afterEach(() => host.uninstall());

/** Publishes a clip, as a pronunciation that starts does. */
function Published() {
  const { setPublishSrc } = useAudioComment();
  return <Text testID="publish" onPress={() => setPublishSrc('https://files.test/a.wav')} />;
}

function mount(count: number) {
  const changes: [number, string][] = [];
  const ref = createRef<PracticeStackHandle>();
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'stack' }}>
      <AudioBox>
        <Published />
        <SwipeStack
          ref={ref}
          data={Array.from({ length: count }, (_, i) => `card ${i}`)}
          renderItem={({ item, index }) => <Text testID={`face-${index}`}>{item}</Text>}
          // The top index when the change is told: the stack moves only afterwards.
          onChange={(index, kind) => {
            changes.push([index, kind]);
            log.push(['change', index, kind, ref.current?.current()]);
          }}
          testID="card"
        />
      </AudioBox>
    </AppProvider>,
  );
  return { changes, ref };
}
const top = () => screen.getAllByTestId(/^card-\d+-throw-right$/).map((n) => n.getAttribute('data-testid'));

describe('the practice stack', () => {
  it('tells each throw with the card that left, then clears the published clip, then moves; no sound, no drag report', async () => {
    mount(4);
    fireEvent.click(screen.getByTestId('publish'));
    // Two throws in one turn, before the stack drew again, still name two cards.
    await act(async () => {
      fireEvent.click(screen.getByTestId('card-0-throw-right'));
      fireEvent.click(screen.getByTestId('card-0-throw-left'));
    });
    expect(log).toEqual([
      ['publish', 'https://files.test/a.wav'],
      ['change', 0, 'knowed', 0],
      ['publish', ''],
      ['change', 1, 'needed', 1],
      ['publish', ''],
    ]);
    expect(top()).toEqual(['card-2-throw-right']);
    expect(itemProps.every((p) => p.onMove === undefined)).toBe(true);
    expect(host.calls.filter((c) => c.module === 'RNSound')).toEqual([]);
  });

  it('undo tells "undo", clears the clip and steps back; on the first card it does nothing and gives 0', () => {
    const { changes, ref } = mount(3);
    let back = -1;
    act(() => {
      back = ref.current?.previous() ?? -1;
    });
    expect([back, changes]).toEqual([0, []]);
    fireEvent.click(screen.getByTestId('card-0-throw-left'));
    log.length = 0;
    act(() => {
      back = ref.current?.previous() ?? -1;
    });
    expect(back).toBe(0);
    expect(log).toEqual([
      ['change', 0, 'undo', 1],
      ['publish', ''],
    ]);
    expect(top()).toEqual(['card-0-throw-right']);
  });

  it('a one-card set has nothing on top after its throw, and undo brings the card back', () => {
    const { changes, ref } = mount(1);
    fireEvent.click(screen.getByTestId('card-0-throw-right'));
    expect(screen.queryAllByTestId(/-throw-right$/)).toEqual([]);
    expect(ref.current?.current()).toBe(1);
    act(() => {
      ref.current?.previous();
    });
    expect(changes).toEqual([
      [0, 'knowed'],
      [0, 'undo'],
    ]);
    expect(top()).toEqual(['card-0-throw-right']);
  });

  it('draws three cards at most', () => {
    mount(300);
    fireEvent.click(screen.getByTestId('card-0-throw-right'));
    expect(screen.getAllByTestId(/^face-\d+$/).map((n) => n.getAttribute('data-testid'))).toEqual(['face-0', 'face-1', 'face-2']);
  });
});
