/*
 * Opens the teacher list of a user given by id: one with entries, one without, and one viewed as a
 * teacher.
 */
import type { ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  user_teachers: [
    { title: "user 1001's 23 teachers, ten a page", params: 'id=1001', role: 'student' },
    { title: 'user 2002 without teachers: empty state', params: 'id=2002', role: 'student' },
    { title: "as a teacher viewing user 1001's teachers", params: 'id=1001', role: 'teacher' },
  ],
};
