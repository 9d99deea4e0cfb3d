// What the screen check takes as meant on the community home and its article list.
import type { Page } from 'playwright-core';
import { PROMPT_CARD_MARK } from './communityFixed';
import { pageAtRest } from './helpers';
import type { QualityOptions } from './quality';

// Laid over the screen by design: the floating button, its tip, the filters' panels.
const OVERLAYS = [/^home-create-float$/, /^home-create-tip/, /^(home|articles)-filter/];

export const HOME_QUALITY: Pick<QualityOptions, 'contrastExempt' | 'overlays' | 'cutByDesign'> = {
  contrastExempt: [PROMPT_CARD_MARK],
  overlays: OVERLAYS,
  cutByDesign: [{ id: /^following-topic-/, reason: "a topic's name keeps to one line beside its count" }],
};

/**
 * Waits until the home or the article list is drawn as a person sees it: no skeleton, loading
 * view or spinner left in the phone and its pictures loaded. A view still loading after the wait
 * is left for the check to report.
 */
export async function homeDrawn(page: Page, timeout = 20_000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const phone = document.querySelector('[data-testid="phone"]') ?? document.body;
        const frame = phone.getBoundingClientRect();
        // Only what lies inside the phone's box: the pager keeps its other pages beside it.
        const busy = [...phone.querySelectorAll('[data-testid*="skeleton"],[data-testid*="loading"],[data-testid*="spinner"]')].some(
          (el) => {
            const box = (el as HTMLElement).getBoundingClientRect();
            const inside = box.right > frame.left && box.left < frame.right && box.bottom > frame.top && box.top < frame.bottom;
            return inside && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
          },
        );
        const pictures = [...phone.querySelectorAll('img')].every((img) => img.complete);
        return !busy && pictures;
      },
      undefined,
      { timeout, polling: 200 },
    )
    .catch(() => undefined);
  await pageAtRest(page);
}
