import { useEffect, useRef } from 'react';

/** Whether the screen is still there: a save that ends after the teacher left must not pop another screen. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
