// Dots that light up one after another, then dim one after another, while something is worked out.
import { useEffect, useRef } from 'react';
import { Animated, type TextStyle } from 'react-native';
import { useColors } from './theme';
import { View } from './views';

export interface LoadingEllipsesProps {
  dot?: string;
  dots?: number;
  opacity?: number;
  duration?: number;
  style?: TextStyle;
  [other: string]: unknown;
}

export function LoadingEllipses({ dot = '.', dots = 3, opacity = 0, duration = 300, style, ...rest }: LoadingEllipsesProps) {
  const c = useColors();
  const count = Math.max(1, Math.floor(dots));
  // One set of state for the instance's life: a redraw neither restarts nor stops the cycle.
  const state = useRef<{ values: Animated.Value[]; target: number; running: boolean; current?: Animated.CompositeAnimation } | null>(null);
  if (!state.current) {
    state.current = { values: Array.from({ length: count }, () => new Animated.Value(opacity)), target: 1, running: true };
  }
  const settings = useRef({ count, opacity, duration });
  useEffect(() => {
    const s = state.current!;
    s.running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (index: number) => {
      if (!s.running) return;
      let i = index;
      const { count: n, opacity: dim, duration: ms } = settings.current;
      if (i >= n) {
        i = 0;
        s.target = s.target === 1 ? dim : 1;
      }
      const anim = Animated.timing(s.values[i], { toValue: s.target, duration: ms, useNativeDriver: true });
      s.current = anim;
      anim.start();
      // The next dot starts when this one's step is over.
      timer = setTimeout(() => step(i + 1), ms);
    };
    step(0);
    return () => {
      s.running = false;
      if (timer !== undefined) clearTimeout(timer);
      s.current?.stop();
    };
  }, []);
  return (
    <View row center>
      {state.current.values.map((value, i) => (
        <Animated.Text
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
          key={i}
          {...rest}
          style={[style, { opacity: value }, { color: c.titleText }]}
        >
          {dot}
        </Animated.Text>
      ))}
    </View>
  );
}
