/*
 * Opens the common kit under either role and imitates the audio player reporting its end.
 */
import type { EventPreset, ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  dev_kit: [
    { title: 'common kit as a learner', params: '' },
    { title: 'common kit as a teacher', params: '', role: 'teacher' },
  ],
};

/**
 * The inner payload is nested on purpose, and requestParams is JSON text that needs its own parse.
 */
export const events: EventPreset[] = [
  {
    label: 'audio player finished',
    event: 'UpdateChannel',
    payload: {
      payload: { status: 'finished', requestParams: '{"title":"Ordering coffee in Madrid","track":{"content":{"podcast_id":8101}}}' },
    },
  },
];
