// A stand-in of the design kit's swipe stack item for unit tests, where no drag can be made:
// buttons throw the card either way or turn it, as the real item reports them. It is made from
// the kit module it replaces a member of, so a test's mock of the kit can build it.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import type * as Base from '../base';
import type { SwipeSide, SwipeStackItemHandle, SwipeStackItemProps } from '../base';

export function makeFakeSwipeStackItem({ View }: Pick<typeof Base, 'View'>) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per test file, inside its mock of the kit
  return forwardRef<SwipeStackItemHandle, SwipeStackItemProps>(function FakeSwipeStackItem(props, ref) {
    const [side, setSide] = useState<SwipeSide>('front');
    const turn = () => setSide((s) => (s === 'front' ? 'back' : 'front'));
    useImperativeHandle(ref, () => ({ flip: turn, side: () => side }));
    const id = props.testID ?? 'item';
    return (
      <View testID={id}>
        {props.children(side)}
        {props.status === 'actived' ? (
          <>
            <TouchableOpacity testID={`${id}-throw-left`} onPress={() => props.onDisappear?.('left', -180)} />
            <TouchableOpacity testID={`${id}-throw-right`} onPress={() => props.onDisappear?.('right', 180)} />
            <TouchableOpacity testID={`${id}-flip`} onPress={turn} />
          </>
        ) : null}
      </View>
    );
  });
}
