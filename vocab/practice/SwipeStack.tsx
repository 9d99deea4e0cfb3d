// The practice stack: three cards drawn at most, the top one turned by a tap and thrown left
// (still needed) or right (known). It plays no sound and reports no drag; every card that leaves
// or comes back stops the pronunciation that was published for it.
import { forwardRef, memo, type ReactNode, type RefObject, useImperativeHandle } from 'react';
import { useAudioComment } from '../../ailesson/components/AudioIcon';
import {
  drawnIndices,
  type StackChangeKind,
  type SwipeSide,
  SwipeStackItem,
  type SwipeStackItemHandle,
  type SwipeStackItemProps,
  stackDepth,
  stackStatus,
  useStackTilts,
  useSwipeStackCore,
} from '../../base';

export interface PracticeStackRenderInfo<T> {
  item: T;
  index: number;
  ref: RefObject<SwipeStackItemHandle | null>;
  frontOrBack: SwipeSide;
  isActived: boolean;
}

export interface PracticeStackProps<T> {
  data?: T[];
  renderItem: (info: PracticeStackRenderInfo<T>) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  swipeStackItemProps?: Partial<Omit<SwipeStackItemProps, 'children' | 'zIndex' | 'onDisappear'>>;
  /** The index the stack starts at, read once. */
  activeIndex?: number;
  onChange?: (index: number, kind: StackChangeKind) => void;
  testID?: string;
}

export interface PracticeStackHandle {
  /** Steps back one card; gives the new top index. */
  previous(): number;
  /** The index of the card on top (the card count once the last one has gone). */
  current(): number;
}

function SwipeStackInner<T>(props: PracticeStackProps<T>, ref: React.ForwardedRef<PracticeStackHandle>) {
  const { data = [], renderItem, keyExtractor, swipeStackItemProps, activeIndex = 0, onChange, testID } = props;
  const count = data.length;
  const { setPublishSrc } = useAudioComment();
  const { transition } = useStackTilts(count);
  const core = useSwipeStackCore<SwipeStackItemHandle>({ count, activeIndex, onChange, afterChange: () => setPublishSrc('') });
  useImperativeHandle(ref, () => ({ previous: core.previous, current: core.current }), [core.previous, core.current]);

  return (
    <>
      {drawnIndices(core.top, count).map((index) => {
        const item = data[index];
        const status = stackStatus(index, core.top);
        const handle = core.handleOf(index);
        return (
          <SwipeStackItem
            key={keyExtractor ? keyExtractor(item, index) : String(index)}
            ref={handle}
            status={status}
            transition={transition(index)}
            testID={testID ? `${testID}-${index}` : undefined}
            {...swipeStackItemProps}
            zIndex={stackDepth(index, core.top, count)}
            onDisappear={core.onDisappear}
          >
            {(side) => renderItem({ item, index, ref: handle, frontOrBack: side, isActived: status === 'actived' })}
          </SwipeStackItem>
        );
      })}
    </>
  );
}

export const SwipeStack = memo(forwardRef(SwipeStackInner)) as <T>(
  props: PracticeStackProps<T> & { ref?: React.Ref<PracticeStackHandle> },
) => ReturnType<typeof SwipeStackInner>;
