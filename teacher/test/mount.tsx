import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppProvider } from '../../base';

let surface = 0;

/** Mounts a screen as the host would, with its query string and a surface of its own. */
export function mountScreen(element: ReactElement, params = '') {
  surface += 1;
  const surfaceID = `teacher-${surface}`;
  const wrap = (node: ReactElement) => <AppProvider initialProps={{ params, surfaceID }}>{node}</AppProvider>;
  const view = render(wrap(element));
  return { ...view, surfaceID, rerender: (node: ReactElement) => view.rerender(wrap(node)) };
}
