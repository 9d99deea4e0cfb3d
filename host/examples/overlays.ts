/*
 * Opens the overlay list screen with three thousand rows or with none.
 */
import type { ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  dev_overlays_list: [
    { title: 'three thousand rows', params: 'total=3000' },
    { title: 'empty list', params: 'total=0' },
  ],
};
