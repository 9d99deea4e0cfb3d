// A text held to a number of lines that reports when its drawn size changes (a header
// around it may need to measure again).
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { type KitTextProps, Text } from '../../base';

export interface TextOverviewProps extends KitTextProps {
  numberOfLines?: number;
  onChange?: (size: { width: number; height: number }) => void;
}

export function TextOverview({ numberOfLines, onChange, onLayout, ...rest }: TextOverviewProps) {
  const last = useRef({ width: -1, height: -1 });
  const changed = useCallback(
    (e: LayoutChangeEvent) => {
      onLayout?.(e);
      const { width, height } = e.nativeEvent.layout;
      if (width === last.current.width && height === last.current.height) return;
      last.current = { width, height };
      onChange?.({ width, height });
    },
    [onChange, onLayout],
  );
  return <Text {...rest} numberOfLines={numberOfLines} onLayout={changed} />;
}
