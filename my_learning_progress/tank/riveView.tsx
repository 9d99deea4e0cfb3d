// The animation view: one of our own animation components, found by resource name, driven by
// named inputs kept here. Setting an input draws the component again with that input only;
// the motion between inputs lives in the component's Animated values.
import {
  Component,
  type ComponentType,
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const IFit = {
  Contain: 'contain',
  Cover: 'cover',
  Fill: 'fill',
  FitWidth: 'fitWidth',
  FitHeight: 'fitHeight',
  None: 'none',
  ScaleDown: 'scaleDown',
} as const;
export type IFit = (typeof IFit)[keyof typeof IFit];

export const IAlignment = {
  TopLeft: 'topLeft',
  TopCenter: 'topCenter',
  TopRight: 'topRight',
  CenterLeft: 'centerLeft',
  Center: 'center',
  CenterRight: 'centerRight',
  BottomLeft: 'bottomLeft',
  BottomCenter: 'bottomCenter',
  BottomRight: 'bottomRight',
} as const;
export type IAlignment = (typeof IAlignment)[keyof typeof IAlignment];

export interface RiveEvent {
  name: string;
  properties?: Record<string, unknown>;
}

/** Inputs, text runs and trigger counts at one nested path ("drop1"). */
export interface RivePathState {
  inputs: Record<string, number | boolean>;
  texts: Record<string, string>;
  triggers: Record<string, number>;
}

/** What an animation component is drawn with: every named input, plus fit and events. */
export interface RiveArtProps {
  numbers: Record<string, number>;
  inputs: Record<string, number | boolean>;
  texts: Record<string, string>;
  triggers: Record<string, number>;
  paths: Record<string, RivePathState>;
  artboardName?: string;
  stateMachineName?: string;
  autoplay: boolean;
  /** Whether the animation plays (paused, it rests where it is), for the parts that move to read. */
  playState: PlayState;
  fit: IFit;
  alignment: IAlignment;
  style?: StyleProp<ViewStyle>;
  onEvent: (event: RiveEvent) => void;
}

/**
 * Play or pause, held outside React's props: a pause reaches the moving parts that listen to it
 * and draws nothing else of the animation again.
 */
export interface PlayState {
  playing(): boolean;
  subscribe(listener: () => void): () => void;
}

export function createPlayState(initial = true): PlayState & { set(playing: boolean): void } {
  let on = initial;
  const listeners = new Set<() => void>();
  return {
    playing: () => on,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(playing) {
      if (on === playing) return;
      on = playing;
      for (const l of [...listeners]) l();
    },
  };
}

const registry = new Map<string, ComponentType<RiveArtProps>>();

/** Registers an animation under its resource name (the name callers pass, without extension). */
export function registerRiveAnimation(resourceName: string, art: ComponentType<RiveArtProps>): void {
  registry.set(resourceName, art);
}

/** "fish_tank.riv" and "fish_tank" name the same animation; other endings stay. */
export function resourceKey(name: string | undefined): string {
  return String(name ?? '').replace(/\.riv$/, '');
}

/** The handle the view hands its manager. */
export interface RiveRef {
  setNumber(name: string, value: number): void;
  setInputState(stateMachineName: string | undefined, input: string, value: number | boolean): void;
  setInputStateAtPath(input: string, value: number | boolean, path: string): void;
  setTextRunValue(name: string, text: string): void;
  setTextRunValueAtPath(name: string, text: string, path: string): void;
  fireState(stateMachineName: string | undefined, trigger: string): void;
  fireStateAtPath(trigger: string, path: string): void;
  play(): void;
  pause(): void;
}

export interface RiveViewProps {
  resourceName: string;
  artboardName?: string;
  stateMachineName?: string;
  autoplay?: boolean;
  dataBinding?: boolean;
  fit?: IFit;
  alignment?: IAlignment;
  style?: StyleProp<ViewStyle>;
  onError?: (error: Error) => void;
  onRiveEventReceived?: (event: RiveEvent) => void;
}

interface Inputs {
  numbers: Record<string, number>;
  inputs: Record<string, number | boolean>;
  texts: Record<string, string>;
  triggers: Record<string, number>;
  paths: Record<string, RivePathState>;
}

const EMPTY_PATH: RivePathState = { inputs: {}, texts: {}, triggers: {} };

class Boundary extends Component<{ onError: (e: Error) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export const RiveView = forwardRef<RiveRef, RiveViewProps>(function RiveView(props, ref) {
  const { resourceName, dataBinding = true, onError, onRiveEventReceived } = props;
  const Art = registry.get(resourceKey(resourceName));
  const [state, setState] = useState<Inputs>({ numbers: {}, inputs: {}, texts: {}, triggers: {}, paths: {} });
  const [playState] = useState(() => createPlayState(props.autoplay !== false));

  useImperativeHandle(ref, () => {
    const atPath = (path: string, change: (p: RivePathState) => RivePathState) =>
      setState((s) => ({ ...s, paths: { ...s.paths, [path]: change(s.paths[path] ?? EMPTY_PATH) } }));
    return {
      setNumber: (name, value) => {
        if (!dataBinding) return;
        setState((s) => (s.numbers[name] === value ? s : { ...s, numbers: { ...s.numbers, [name]: value } }));
      },
      setInputState: (_machine, input, value) =>
        setState((s) => (s.inputs[input] === value ? s : { ...s, inputs: { ...s.inputs, [input]: value } })),
      setInputStateAtPath: (input, value, path) => atPath(path, (p) => ({ ...p, inputs: { ...p.inputs, [input]: value } })),
      setTextRunValue: (name, text) => setState((s) => ({ ...s, texts: { ...s.texts, [name]: text } })),
      setTextRunValueAtPath: (name, text, path) => atPath(path, (p) => ({ ...p, texts: { ...p.texts, [name]: text } })),
      fireState: (_machine, trigger) => setState((s) => ({ ...s, triggers: { ...s.triggers, [trigger]: (s.triggers[trigger] ?? 0) + 1 } })),
      fireStateAtPath: (trigger, path) =>
        atPath(path, (p) => ({ ...p, triggers: { ...p.triggers, [trigger]: (p.triggers[trigger] ?? 0) + 1 } })),
      play: () => playState.set(true),
      pause: () => playState.set(false),
    };
  }, [dataBinding, playState]);

  // Stable handlers: a new callback of the owner must not draw the animation again.
  const latest = useRef({ onError, onRiveEventReceived });
  latest.current = { onError, onRiveEventReceived };
  const handlers = useMemo(
    () => ({
      onEvent: (e: RiveEvent) => latest.current.onRiveEventReceived?.(e),
      onError: (e: Error) => latest.current.onError?.(e),
    }),
    [],
  );
  useEffect(() => {
    if (!Art) handlers.onError(new Error(`No animation named ${resourceName}`));
  }, [Art, handlers, resourceName]);

  if (!Art) return null;
  return (
    <Boundary onError={handlers.onError}>
      <Art
        {...state}
        artboardName={props.artboardName}
        stateMachineName={props.stateMachineName}
        autoplay={props.autoplay !== false}
        playState={playState}
        fit={props.fit ?? IFit.Contain}
        alignment={props.alignment ?? IAlignment.Center}
        style={props.style}
        onEvent={handlers.onEvent}
      />
    </Boundary>
  );
});
