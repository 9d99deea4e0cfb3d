// Navigation from cards: the screen's navigator when there is one, else the root proxy.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { RootNavigation } from '../core';

export type Navigate = (name: string, params?: Record<string, unknown>) => void;

export function useNavigate(): Navigate {
  const nav = useContext(NavigationContext);
  return useCallback(
    (name: string, params?: Record<string, unknown>) => {
      try {
        if (nav) (nav.navigate as (n: string, p?: object) => void)(name, params);
        else RootNavigation.navigate(name, params);
      } catch {
        // a route the navigator lacks opens nothing
      }
    },
    [nav],
  );
}
