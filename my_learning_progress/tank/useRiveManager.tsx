// One animation view: its element or the error text, its readiness and guarded setters.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Text, useTranslation, View } from '../../base';
import { IAlignment, IFit, type RiveEvent, type RiveRef, RiveView } from './riveView';

export { IAlignment, IFit, type RiveEvent, type RiveRef };

export const READY_DELAY_MS = 50;

export interface RiveManagerOptions {
  key?: string;
  resourceName: string;
  artboardName?: string;
  stateMachineName?: string;
  style?: StyleProp<ViewStyle>;
  autoplay?: boolean;
  dataBinding?: boolean;
  fit?: IFit;
  alignment?: IAlignment;
  hideRiveErrorView?: boolean;
  onRiveReady?: () => void;
  onRiveError?: (error: unknown) => void;
  onRiveEventReceived?: (event: RiveEvent) => void;
  testID?: string;
}

/**
 * The setters keep their identity between renders, but the object around them is new each time.
 * Effects should depend on the single members, not on the whole manager.
 */
export interface RiveManager {
  renderRive(): ReactElement | null;
  riveRef: RiveRef | null;
  isReady: boolean;
  setInputState(input: string, value: number | boolean): void;
  setInputStateAtPath(input: string, value: number | boolean, path: string): void;
  setTextRunValue(name: string, text: string): void;
  setTextRunValueAtPath(name: string, text: string, path: string): void;
  fireStateAtPath(trigger: string, path: string): void;
  setNumber(name: string, value: number): void;
  /** Plays the animation, or rests it where it is. */
  play(): void;
  pause(): void;
}

/**
 * Missing parts become empty text so the others keep their places: key k, fish_tank and machine a
 * without an artboard give "k|fish_tank||a". Two views that differ only in other options share an
 * identity.
 */
export function riveIdentity(o: Pick<RiveManagerOptions, 'key' | 'resourceName' | 'artboardName' | 'stateMachineName'>): string {
  return [o.key, o.resourceName, o.artboardName, o.stateMachineName].map((v) => v ?? '').join('|');
}

export function useRiveManager(options: RiveManagerOptions): RiveManager {
  const { t } = useTranslation();
  const identity = riveIdentity(options);
  const [riveRef, setRiveRef] = useState<RiveRef | null>(null);
  const [readyIdentity, setReadyIdentity] = useState<string | null>(null);
  const [error, setError] = useState(false);
  // Written on each render, so the callbacks below can stay the same for good and still use the
  // newest options.
  const latest = useRef(options);
  latest.current = options;
  const handle = useRef<RiveRef | null>(null);
  handle.current = riveRef;
  const identityRef = useRef(identity);
  identityRef.current = identity;

  // A changed identity is not ready until a new handle has arrived.
  const [seenIdentity, setSeenIdentity] = useState(identity);
  // Setting state while rendering makes React run the hook again before anything is committed, so
  // no commit shows the old readiness with the new identity. The condition is needed, as an
  // unconditional set would loop.
  if (seenIdentity !== identity) {
    setSeenIdentity(identity);
    setReadyIdentity(null);
  }

  // Depends on the handle alone, so a new callback from the owner does not restart the wait. A
  // replaced handle or an unmount clears the timer, and the ready callback for the old one never
  // runs.
  useEffect(() => {
    if (!riveRef) return;
    const timer = setTimeout(() => {
      setReadyIdentity(identityRef.current);
      try {
        latest.current.onRiveReady?.();
      } catch {
        // the owner's callback failing must not break the view
      }
    }, READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [riveRef]);

  // Has to stay the same function: React calls a changed ref callback with null and then with the
  // handle, and as both set state each render would cause another.
  const onRef = useCallback((r: RiveRef | null) => {
    setRiveRef(r);
    if (!r) setReadyIdentity(null);
  }, []);

  // A call made before the handle arrives is dropped, not queued, so owners must send their values
  // again once the view is ready.
  const guard = useCallback((f: (r: RiveRef) => void) => {
    const r = handle.current;
    if (!r) return;
    try {
      f(r);
    } catch {
      // the animation's errors never reach the screen
    }
  }, []);

  const setters = useMemo(
    () => ({
      setInputState: (input: string, value: number | boolean) =>
        guard((r) => r.setInputState(latest.current.stateMachineName, input, value)),
      setInputStateAtPath: (input: string, value: number | boolean, path: string) =>
        guard((r) => r.setInputStateAtPath(input, value, path)),
      setTextRunValue: (name: string, text: string) => guard((r) => r.setTextRunValue(name, text)),
      setTextRunValueAtPath: (name: string, text: string, path: string) => guard((r) => r.setTextRunValueAtPath(name, text, path)),
      fireStateAtPath: (trigger: string, path: string) => guard((r) => r.fireStateAtPath(trigger, path)),
      setNumber: (name: string, value: number) => guard((r) => r.setNumber(name, value)),
      play: () => guard((r) => r.play()),
      pause: () => guard((r) => r.pause()),
    }),
    [guard],
  );

  const onError = useCallback((e: unknown) => {
    setError(true);
    // Letting go of the handle turns later setters into no-ops and cancels a ready timer still
    // running.
    setRiveRef(null);
    try {
      latest.current.onRiveError?.(e);
    } catch {
      // swallowed as every error of the view
    }
  }, []);
  const onEvent = useCallback((e: RiveEvent) => latest.current.onRiveEventReceived?.(e), []);

  // The identity is the view's key, so a change unmounts the old view and brings a new handle
  // through onRef. Other options are passed to the mounted view. After an error the text takes the
  // style's size, or 48 by full width, so the layout keeps a place for it. With the error hidden
  // the view itself stays.
  const renderRive = useCallback((): ReactElement | null => {
    const o = latest.current;
    if (error && !o.hideRiveErrorView) {
      const flat = (StyleSheet.flatten(o.style) ?? {}) as ViewStyle;
      return (
        <View center style={{ height: flat.height ?? 48, width: flat.width ?? '100%' }} testID="rive-error">
          <Text small foregroundSecondaryText center>
            {t('FLO230', 'Try refreshing, or update your phone operating system to the latest version. ')}
          </Text>
        </View>
      );
    }
    try {
      return (
        <RiveView
          key={identity}
          ref={onRef}
          resourceName={o.resourceName}
          artboardName={o.artboardName}
          stateMachineName={o.stateMachineName}
          autoplay={o.autoplay}
          dataBinding={o.dataBinding}
          fit={o.fit}
          alignment={o.alignment}
          style={o.style}
          onError={onError}
          onRiveEventReceived={onEvent}
        />
      );
    } catch {
      return null;
    }
  }, [error, identity, onRef, onError, onEvent, t]);

  // Readiness belongs to one identity: a view that was ready as "k|fish_tank||a" is not ready as
  // "k|fish_tank||b" until the timer has stored the new one.
  return { renderRive, riveRef, isReady: readyIdentity !== null && readyIdentity === identity, ...setters };
}
