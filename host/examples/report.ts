import type { ScreenExample } from '../examples';

// The "content_report" parameters of a community post, and what the quiz and lesson cards push.
export const examples: Record<string, ScreenExample[]> = {
  report_default: [
    {
      title: 'a community post',
      params: 'oppo_item_type=C-POST&oppo_item_id=61001&oppo_item_user_id=2002&content_type=post',
      role: 'student',
    },
    { title: 'a quiz, as the quiz pushes it', params: 'target=TOOL-QUIZ&id=3101', role: 'student' },
    { title: 'a teacher reporting a student', params: 'oppo_item_type=USR-MBR&oppo_item_id=1001', role: 'teacher' },
    { title: 'an unknown kind of item: cannot be reported', params: 'oppo_item_type=SOMETHING&oppo_item_id=1', role: 'student' },
  ],
};
