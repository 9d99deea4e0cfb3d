// When the tank may move: its screen is shown, the app is in front, no popup or sheet of the
// screen stands over it and the list has not scrolled it away. Else it rests.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useDidAppear, useDidDisappear, useOpenModalCount } from '../../base';

export function useTankActive(onScreen: boolean): boolean {
  const [shown, setShown] = useState(true);
  const [inFront, setInFront] = useState(() => AppState.currentState !== 'background' && AppState.currentState !== 'inactive');
  const covered = useOpenModalCount() > 0;
  useDidAppear(() => setShown(true), []);
  useDidDisappear(() => setShown(false), []);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => setInFront(s !== 'background' && s !== 'inactive'));
    return () => sub.remove();
  }, []);
  return shown && inFront && !covered && onScreen;
}
