// The flashcard stack: three cards drawn at most, the top one turned by a tap and thrown left
// (still learning) or right (confident); each throw plays its sound and the stack moves on
// without waiting for anyone. `previous()` brings the last card back.
import { forwardRef, memo, type ReactNode, type RefObject, useCallback, useImperativeHandle, useRef, useState } from 'react';
import Sound from 'react-native-sound';
import { useAudioComment } from '../../ailesson/components/AudioIcon';
import {
  drawnIndices,
  type SwipeKind,
  type SwipeSide,
  SwipeStackItem,
  type SwipeStackItemHandle,
  type SwipeStackItemProps,
  stackDepth,
  stackStatus,
  swipeKind,
  undoStep,
  useStackTilts,
} from '../../base';

export type StackChange = SwipeKind | 'undo';

export interface SwipeStackRenderInfo<T> {
  item: T;
  index: number;
  ref: RefObject<SwipeStackItemHandle | null>;
  frontOrBack: SwipeSide;
  isActived: boolean;
  isMove: boolean;
}

export interface SwipeStackProps<T> {
  data?: T[];
  renderItem: (info: SwipeStackRenderInfo<T>) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  swipeStackItemProps?: Partial<Omit<SwipeStackItemProps, 'children' | 'zIndex' | 'onDisappear' | 'onMove'>>;
  /** The index the stack starts at. */
  activeIndex?: number;
  onChange?: (index: number, kind: StackChange) => void;
  testID?: string;
}

export interface SwipeStackHandle {
  /** Steps back one card; gives the new index. */
  previous(): number;
  /** The index of the card on top (the card count once the last one has gone). */
  current(): number;
}

const SOUNDS: Record<SwipeKind, string> = { needed: 'sitll_learning.mp3', knowed: 'confident.wav' };

/** The throw's sound, from the app's files, played once it has loaded. */
export function playSwipeSound(kind: SwipeKind): void {
  try {
    Sound.setCategory?.('Ambient');
    const sound: { play(cb?: () => void): unknown; release(): unknown } = new Sound(SOUNDS[kind], Sound.MAIN_BUNDLE, (error: unknown) => {
      if (error) {
        sound.release();
        return;
      }
      sound.play(() => sound.release());
    });
  } catch {
    // A sound that cannot be made is left out; the swipe goes on.
  }
}

function SwipeStackInner<T>(props: SwipeStackProps<T>, ref: React.ForwardedRef<SwipeStackHandle>) {
  const { data = [], renderItem, keyExtractor, swipeStackItemProps, activeIndex = 0, testID } = props;
  const count = data.length;
  const start = Math.min(Math.max(0, Math.floor(activeIndex) || 0), count);
  const [top, setTop] = useState(start);
  // Mirrored with the state, so a throw right after another reads the index it moved to.
  const topRef = useRef(start);
  const [moving, setMoving] = useState(false);
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  const { setPublishAudioText } = useAudioComment();
  const { transition } = useStackTilts(count);
  const handles = useRef(new Map<number, RefObject<SwipeStackItemHandle | null>>());
  const handleOf = (index: number) => {
    let h = handles.current.get(index);
    if (!h) {
      h = { current: null };
      handles.current.set(index, h);
    }
    return h;
  };

  const moveTo = (index: number) => {
    topRef.current = index;
    setTop(index);
  };

  const onDisappear = useCallback(
    (direction: string, travel: number) => {
      const index = topRef.current;
      if (index >= count) return;
      const kind = swipeKind(direction, travel);
      onChange.current?.(index, kind);
      setPublishAudioText('');
      playSwipeSound(kind);
      moveTo(index + 1);
    },
    [count, setPublishAudioText],
  );

  useImperativeHandle(
    ref,
    () => ({
      previous: () => {
        const step = undoStep(topRef.current, count);
        if (!step.moved) return 0;
        moveTo(step.index);
        onChange.current?.(step.index, 'undo');
        setPublishAudioText('');
        return step.index;
      },
      current: () => topRef.current,
    }),
    [count, setPublishAudioText],
  );

  return (
    <>
      {drawnIndices(top, count).map((index) => {
        const item = data[index];
        const status = stackStatus(index, top);
        const handle = handleOf(index);
        return (
          <SwipeStackItem
            key={keyExtractor ? keyExtractor(item, index) : String(index)}
            ref={handle}
            status={status}
            transition={transition(index)}
            testID={testID ? `${testID}-${index}` : undefined}
            {...swipeStackItemProps}
            zIndex={stackDepth(index, top, count)}
            onDisappear={onDisappear}
            onMove={setMoving}
          >
            {(side) => renderItem({ item, index, ref: handle, frontOrBack: side, isActived: status === 'actived', isMove: moving })}
          </SwipeStackItem>
        );
      })}
    </>
  );
}

export const SwipeStack = memo(forwardRef(SwipeStackInner)) as <T>(
  props: SwipeStackProps<T> & { ref?: React.Ref<SwipeStackHandle> },
) => ReturnType<typeof SwipeStackInner>;
