// One-time tips: whether a tip shows now, for how long, and the flag that keeps it from
// showing again.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { load, save } from '../base';
import { COMMUNITY_TUTORIAL_KEYS } from '../core';

export type TutorialTarget = keyof typeof COMMUNITY_TUTORIAL_KEYS;

export interface TutorialOptions {
  target?: TutorialTarget | null;
  needShow?: boolean;
  delay?: number;
}

/** A tip stays at most this long in one stretch. */
export const TIP_MS = 3000;

/** Whether the screen has the navigation focus; a component outside any navigator counts as focused. */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export function useTutorialDisplay({ target, needShow = true, delay = 0 }: TutorialOptions = {}): boolean {
  const [seen, setSeen] = useState(true);
  const [visible, setVisible] = useState(true);
  const [waiting, setWaiting] = useState(true);
  const focused = useScreenFocus();

  useEffect(() => {
    let alive = true;
    if (!target) {
      setSeen(false);
      return;
    }
    const key = Object.hasOwn(COMMUNITY_TUTORIAL_KEYS, target) ? COMMUNITY_TUTORIAL_KEYS[target] : null;
    // A name outside the table has no flag to remember it by: it never shows.
    if (!key) {
      setSeen(true);
      return;
    }
    setSeen(true);
    Promise.resolve()
      .then(() => load(key))
      .then(
        (stored) => {
          if (!alive) return;
          if (stored === true) return setSeen(true);
          setSeen(false);
          // Stored before the tip shows: a screen closed during the delay does not offer it again.
          void Promise.resolve()
            .then(() => save(key, true))
            .catch(() => undefined);
        },
        () => {
          if (alive) setSeen(true);
        },
      );
    return () => {
      alive = false;
    };
  }, [target]);

  useEffect(() => {
    if (!(delay > 0)) {
      setWaiting(false);
      return;
    }
    setWaiting(true);
    const timer = setTimeout(() => setWaiting(false), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  const may = needShow && focused && !seen && !waiting;
  useEffect(() => {
    if (!may) return;
    const timer = setTimeout(() => setVisible(false), TIP_MS);
    return () => clearTimeout(timer);
  }, [may]);

  return may && visible;
}
