import { useEffect, useRef } from 'react';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

/** Returns true when it took the back action. */
export type BackAction = () => boolean;

// The web has no back button: the dev host sends "hardwareBackPress" on the shared
// emitter (for Escape), and the newest layer that takes it wins, as on Android.
const webStack: { current: BackAction }[] = [];
let webListening = false;

export const HARDWARE_BACK_EVENT = 'hardwareBackPress';

/** Runs the system back action through the open layers, newest first; true when one took it. */
export function dispatchBack(): boolean {
  for (let i = webStack.length - 1; i >= 0; i--) {
    if (webStack[i].current()) return true;
  }
  return false;
}

function listenOnWeb() {
  if (webListening) return;
  webListening = true;
  DeviceEventEmitter.addListener(HARDWARE_BACK_EVENT, () => {
    dispatchBack();
  });
}

/** While `active`, the system back action goes to `action` before anything opened earlier. */
export function useBackHandler(active: boolean, action: BackAction): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (!active) return;
    const entry = { current: () => latest.current() };
    if (Platform.OS === 'android' || Platform.OS === 'ios') {
      const sub = BackHandler.addEventListener('hardwareBackPress', entry.current);
      return () => sub.remove();
    }
    listenOnWeb();
    webStack.push(entry);
    return () => {
      const i = webStack.indexOf(entry);
      if (i >= 0) webStack.splice(i, 1);
    };
  }, [active]);
}
