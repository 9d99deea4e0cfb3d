/*
 * Opens one demo screen in four ways, the demo parameter choosing between podcast player, quiz
 * cards, radio rows and avatars.
 */
import type { ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  dev_communityDemos: [
    { title: 'podcast player: sample post and the five commands', params: 'demo=podcast' },
    { title: 'poll and quiz cards and dialogs', params: 'demo=quiz' },
    { title: 'radio rows in a horizontal group', params: 'demo=radio' },
    { title: 'avatars: learner, teacher, no flag, house, no id', params: 'demo=avatar' },
  ],
};
