import type { ScreenExample } from '../examples';

// The student's Spanish fish "Bubbles" (level 4, a 3-week streak, six waiting drops); the
// teacher's English fish (level 2, happy). Below the tank the fish tab: the challenge tile of the
// joined learner (#128), the filter pills and 45 collected drops over three pages. The Progress
// panel switches the signed-in user's fish (almost dead, dead, frozen …) and the challenge
// (in progress, joined without a rank, over: the rotating earn-drops strip).
export const examples: Record<string, ScreenExample[]> = {
  my_learning_progress_home: [
    { title: 'learner: Bubbles in a streak, the joined challenge, collected drops', params: '', role: 'student' },
    { title: 'teacher as learner: a happy level-2 fish, the beginner guide over the tab', params: '', role: 'teacher' },
    { title: 'learner from the language challenge', params: 'from=lc', role: 'student' },
    { title: 'learner, dark', params: '', role: 'student', scheme: 'dark' },
  ],
  // The flow as its own screen: it creates the fish of the user's language when there is none
  // (Progress panel: "no fish yet"), then closes itself.
  my_learning_progress_creation: [
    { title: 'learner: hatch a fish', params: '', role: 'student' },
    { title: 'learner, dark', params: '', role: 'student', scheme: 'dark' },
  ],
  // Analytics: the learner's Spanish is rich, English quiet (no lessons this week, topic total 0),
  // French empty; the teacher's English is the rich one.
  my_learning_progress_learning: [
    { title: 'learner: Spanish, every card', params: '', role: 'student' },
    { title: 'teacher as learner: English', params: '', role: 'teacher' },
    { title: 'learner, dark', params: '', role: 'student', scheme: 'dark' },
    { title: 'CN region: the coming-soon card', params: '', role: 'student', flavor: 'cn' },
  ],
  my_learning_progress_lessonRecordCard: [
    { title: 'lesson list: all languages', params: 'isInLessonList=1', role: 'student' },
    { title: 'the text "true": one language', params: 'isInLessonList=true', role: 'student' },
    { title: 'one language', params: '', role: 'student' },
  ],
  my_learning_progress_levelupdate: [
    { title: 'the fish of the learner’s language', params: '', role: 'student' },
    { title: 'level 5 given', params: 'level=5', role: 'student' },
  ],
};
