import type { ScreenExample } from '../examples';

// The student's Spanish fish "Bubbles" (level 4, a 3-week streak, six waiting drops); the
// teacher's English fish (level 2, happy). The Progress panel switches the signed-in user's fish.
export const examples: Record<string, ScreenExample[]> = {
  my_learning_progress_home: [
    { title: 'learner: Bubbles in a streak, six waiting drops', params: '', role: 'student' },
    { title: 'teacher as learner: a happy level-2 fish', params: '', role: 'teacher' },
  ],
};
