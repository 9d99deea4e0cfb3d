import type { ScreenExample } from '../examples';

// Lesson 50009 records what is sent; the English list has speech, French has none.
export const examples: Record<string, ScreenExample[]> = {
  classroom_survey: [
    { title: 'survey after lesson 50009', params: 'lessonId=50009', role: 'student' },
    { title: 'survey for a teacher, lesson 50008', params: 'lessonId=50008', role: 'teacher' },
  ],
  classroom_reportIssues: [
    { title: 'issue report for lesson 50009', params: 'lessonId=50009', role: 'student' },
    { title: 'issue report from a teacher', params: 'lessonId=50008', role: 'teacher' },
  ],
  classroom_vocabulary: [
    { title: 'English words (no language given), with pronunciation', params: '', role: 'student' },
    { title: 'Spanish words, with pronunciation', params: 'language=spanish', role: 'student' },
    { title: 'French words, no speech: no pronunciation buttons', params: 'language=french', role: 'student' },
    { title: 'a language without words: empty sheet', params: 'language=german', role: 'student' },
  ],
};
