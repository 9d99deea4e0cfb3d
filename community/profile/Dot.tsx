// A status dot: green while active.
import { memo } from 'react';
import { useColors, View } from '../ui';

/**
 * A missing `active` counts as idle, and the testID changes together with the colour so tests can
 * tell.
 */
export const Dot = memo(function Dot({ active }: { active?: boolean }) {
  const c = useColors();
  return (
    <View
      testID={active ? 'dot-active' : 'dot-idle'}
      style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: active ? c.success : c.placeholderText }}
    />
  );
});
