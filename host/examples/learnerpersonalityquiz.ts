import type { ScreenExample } from '../examples';

// The student starts with a finished attempt, the teacher with none.
export const examples: Record<string, ScreenExample[]> = {
  learnerpersonalityquiz_home: [
    { title: 'learner with a finished quiz: the report in place', params: '', role: 'student' },
    { title: 'learner, resume: the report in place', params: 'from=resume', role: 'student' },
    { title: 'learner, retake: the preview beside the report', params: 'from=retake', role: 'student' },
    { title: 'teacher, nothing started: the preview', params: '', role: 'teacher' },
    { title: 'teacher, resume without an attempt: the preview', params: 'from=resume', role: 'teacher' },
    { title: 'teacher, retake: the preview', params: 'from=retake', role: 'teacher' },
  ],
  learnerpersonalityquiz_report: [
    { title: 'The Linguistic Sleuth, secondary style at 8 %', params: '', role: 'student' },
    { title: 'no finished quiz yet: a start offer', params: '', role: 'teacher' },
  ],
  learnerpersonalityquiz_miniquiz: [
    { title: 'mini quiz as the host presents it (also: Host panel button)', params: '', role: 'teacher' },
    { title: 'mini quiz for a learner with a finished quiz: a new attempt', params: '', role: 'student' },
  ],
};
