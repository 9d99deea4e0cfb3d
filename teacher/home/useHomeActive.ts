import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useDidAppear, useDidDisappear } from '../../base';

/** The home is active while it is shown and the app is not in the background. */
export function useHomeActive(): boolean {
  const [shown, setShown] = useState(true);
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  useDidAppear(() => setShown(true), []);
  useDidDisappear(() => setShown(false), []);
  useEffect(() => {
    setForeground(AppState.currentState !== 'background');
    const sub = AppState.addEventListener('change', (state) => setForeground(state !== 'background'));
    return () => sub.remove();
  }, []);
  return shown && foreground;
}
