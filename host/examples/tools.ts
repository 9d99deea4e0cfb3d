import type { ScreenExample } from '../examples';

// Widget lists of devserver/routes/tools.ts: English by default (every widget drawn, the prompt
// widget failed until retried), French with three quick tiles and no teachers, Japanese without a
// language row, German empty.
export const examples: Record<string, ScreenExample[]> = {
  tools_discover: [
    { title: 'learner: the widgets the service chose', params: '', role: 'student' },
    { title: 'teacher', params: '', role: 'teacher' },
    { title: 'inside a host tab (no header)', params: 'isTabBar=true', role: 'student' },
  ],
  tools_languages: [{ title: 'popular languages of the last list', params: '', role: 'student' }],
  dev_toolsCapture: [{ title: 'two share cards captured in a row', params: '', role: 'student' }],
};
