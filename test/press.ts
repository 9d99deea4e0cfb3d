import { act, fireEvent } from '@testing-library/react';

/**
 * Clicks once React has run the effects of its last render. A touchable takes its enabled state
 * from an effect, so a click that lands between a re-enabling render and its effects (a busy
 * machine delays them) still meets the disabled control and is dropped.
 */
export async function clickSettled(el: Element): Promise<void> {
  await act(async () => undefined);
  fireEvent.click(el);
}
