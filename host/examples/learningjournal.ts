import type { ScreenExample } from '../examples';

// The learner has 26 summaries over "es", "en" and "fr"; the teacher has none but has knowledge
// points. Recording for summaries starts not allowed for both fixture users; Allow stores it
// until "Reset data and faults".
export const examples: Record<string, ScreenExample[]> = {
  learningjournal_journal: [
    { title: 'recording not allowed yet: the permission banner (after Allow, reopen: no banner)', params: '', role: 'student' },
    { title: 'learner: knowledge shortcuts and all lessons', params: '', role: 'student' },
    { title: 'learner, Spanish chosen at the start', params: 'language=es', role: 'student' },
    { title: 'learner, all languages chosen at the start', params: 'language=C0028', role: 'student' },
    { title: 'teacher: no summary yet, knowledge shortcuts above the empty journal', params: '', role: 'teacher' },
  ],
};
