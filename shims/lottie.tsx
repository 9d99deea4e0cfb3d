// Web stand-in for lottie-react-native: the library's own web path (dotlottie), with the player's
// WebAssembly served by the dev host instead of a CDN, and `style`/`testID` honoured as on a
// device (the web path only reads `webStyle`). Under unit tests (no canvas) an inert view stands in.
// The player's runtime (half a megabyte of script) loads with the first animation drawn, not at
// start-up: a native host keeps it in native code, so start-up pays nothing for it there either.
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import type { LottieViewProps } from 'lottie-react-native';
import { type ComponentType, forwardRef, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

export type { AnimationObject, LottieViewProps } from 'lottie-react-native';

export interface LottieHandle {
  play(startFrame?: number, endFrame?: number): void;
  reset(): void;
  pause(): void;
  resume(): void;
}

const underTest = import.meta.env.MODE === 'test';

const InertLottie = forwardRef<LottieHandle, LottieViewProps>(function InertLottie({ style, testID }, ref) {
  useImperativeHandle(ref, () => ({ play() {}, reset() {}, pause() {}, resume() {} }), []);
  return <View style={style} testID={testID} />;
});

type Player = ComponentType<Record<string, unknown> & { ref?: Ref<LottieHandle> }>;
let player: Player | null = null;
let loading: Promise<Player> | null = null;

function loadPlayer(): Promise<Player> {
  loading ??= Promise.all([import('@lottiefiles/dotlottie-react'), import('lottie-react-native/lib/module/LottieView/index.web.js')]).then(
    ([dotlottie, web]) => {
      dotlottie.setWasmUrl(wasmUrl);
      player = web.LottieView as unknown as Player;
      return player;
    },
  );
  return loading;
}

const LottieView = forwardRef<LottieHandle, LottieViewProps>(function LottieView(props, ref) {
  const [Loaded, setLoaded] = useState<Player | null>(() => player);
  useEffect(() => {
    if (Loaded || underTest) return;
    let alive = true;
    void loadPlayer().then((p) => {
      if (alive) setLoaded(() => p);
    });
    return () => {
      alive = false;
    };
  }, [Loaded]);
  // Calls made before the player has come run on it once it is there, in order.
  const inner = useRef<LottieHandle | null>(null);
  const waiting = useRef<((h: LottieHandle) => void)[]>([]);
  useImperativeHandle(ref, () => {
    const call = (f: (h: LottieHandle) => void) => (inner.current ? f(inner.current) : void waiting.current.push(f));
    return {
      play: (start?: number, end?: number) => call((h) => h.play(start, end)),
      reset: () => call((h) => h.reset()),
      pause: () => call((h) => h.pause()),
      resume: () => call((h) => h.resume()),
    };
  }, []);
  const attach = useCallback((h: LottieHandle | null) => {
    inner.current = h;
    if (!h) return;
    for (const f of waiting.current.splice(0)) f(h);
  }, []);
  if (underTest) return <InertLottie {...props} ref={ref} />;
  const { style, testID, webStyle, ...rest } = props;
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {Loaded ? <Loaded {...rest} webStyle={webStyle ?? { width: '100%', height: '100%' }} ref={attach} /> : null}
    </View>
  );
});

export default LottieView;
