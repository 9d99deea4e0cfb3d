// The Keen Lesson sheets' window: the kit's modal layer of the screen, so a sheet covers the
// screen (not the whole device window of the dev host) and is sized by it. The sheets draw
// their own mask and motion; the layer only holds them and passes the back action on.
import { type ReactNode, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { FadeAnimation, ModalLayer, useBackHandler, View } from '../../base';

export interface SheetLayerProps {
  visible: boolean;
  /** The system back action while shown. */
  onBack(): void;
  /** The content, given the height of the screen it covers (0 until measured). */
  children: (screenHeight: number) => ReactNode;
  testID?: string;
}

export function SheetLayer({ visible, onBack, children, testID }: SheetLayerProps) {
  const animation = useMemo(() => new FadeAnimation({ animationDuration: 0 }), []);
  const [height, setHeight] = useState(0);
  useBackHandler(visible, () => {
    onBack();
    return true;
  });
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <ModalLayer
      visible={visible}
      modalAnimation={animation}
      overlayBackgroundColor={null}
      overlayClosable={false}
      style={StyleSheet.absoluteFill}
      modalStyle={StyleSheet.absoluteFill}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
        {children(height)}
      </View>
    </ModalLayer>
  );
}
