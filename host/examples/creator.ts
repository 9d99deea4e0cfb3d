import type { ScreenExample } from '../examples';

// Portfolios of devserver/routes/creator.ts: 2002 made vocabulary, podcasts and quizzes, 2001
// only quizzes (the teacher's own portfolio in the teacher role), 3006 nothing, 3999 has no
// teacher record, and a teacher id that is not a number.
export const examples: Record<string, ScreenExample[]> = {
  creator_portfolio: [
    { title: 'vocabulary, podcasts and quizzes', params: 'teacherId=2002', role: 'student' },
    { title: 'opened on the quiz tab', params: 'teacherId=2002&tab=quiz', role: 'student' },
    { title: 'opened on the podcast tab', params: 'teacherId=2002&tab=podcast', role: 'student' },
    { title: 'quizzes only', params: 'teacherId=2001', role: 'student' },
    { title: 'own portfolio (no Book, no Practice)', params: 'teacherId=2001', role: 'teacher' },
    { title: 'nothing created', params: 'teacherId=3006', role: 'student' },
    { title: 'odd statistics', params: 'teacherId=3007', role: 'student' },
    { title: 'teacher cannot be read', params: 'teacherId=3999', role: 'student' },
    { title: 'teacher id not a number', params: 'teacherId=abc', role: 'student' },
    { title: 'dark', params: 'teacherId=2002', role: 'student', scheme: 'dark' },
  ],
};
