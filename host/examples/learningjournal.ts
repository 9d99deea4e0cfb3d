import type { ScreenExample } from '../examples';

// Recording for summaries starts not allowed for both fixture users; Allow stores it until
// "Reset data and faults".
export const examples: Record<string, ScreenExample[]> = {
  learningjournal_journal: [
    { title: 'recording not allowed yet: the permission banner (after Allow, reopen: no banner)', params: '', role: 'student' },
  ],
};
