/** Loading state of an invitation screen. */
export const LoadStatus = { loading: 'loading', success: 'success', failed: 'failed' } as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

export const HeaderLeading = { back: 'back', close: 'close' } as const;
export type HeaderLeading = (typeof HeaderLeading)[keyof typeof HeaderLeading];

/** Share of the ring drawn for a step: capped at a full circle, full when there is no total. */
export function stepProgress(step: number, total: number | undefined): number {
  if (!total || total <= 0) return 1;
  return Math.min(1, Math.max(0, step / total));
}

export const RING_RADIUS = 8.9;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
