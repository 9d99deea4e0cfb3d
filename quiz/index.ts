// The quiz bundle: its kit and clients first, then its screens, each run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit, quizStore } from './api';
import { withQuizStore } from './kit';

/**
 * The wrappers apply from the inside out: withQuizStore puts the store around the lazy screens,
 * kit.screens takes that table, and registerScreens takes the result. All screens get the same
 * quizStore object, so tallies that a card adds in one screen are there for the others. Each
 * loader picks a named export, so renaming a screen component means changing its line here too.
 */
export const registrations = registerScreens(
  kit.screens(
    withQuizStore(quizStore, {
      quiz_discover: lazyScreen(() => import('./screens/Discover').then((m) => m.DiscoverScreen)),
      quiz_myquiz: lazyScreen(() => import('./screens/MyQuiz').then((m) => m.MyQuizScreen)),
      quiz_create: lazyScreen(() => import('./screens/CreateQuiz').then((m) => m.CreateQuizScreen)),
      quiz_result: lazyScreen(() => import('./screens/Result').then((m) => m.ResultScreen)),
      quiz_setdiscover: lazyScreen(() => import('./screens/SetDiscover').then((m) => m.SetDiscoverScreen)),
      quiz_editset: lazyScreen(() => import('./screens/EditSet').then((m) => m.EditSetScreen)),
      quiz_setdetail: lazyScreen(() => import('./screens/SetDetail').then((m) => m.SetDetailScreen)),
      quiz_setanswering: lazyScreen(() => import('./screens/SetAnswering').then((m) => m.SetAnsweringScreen)),
      quiz_setreview: lazyScreen(() => import('./screens/SetReview').then((m) => m.SetReviewScreen)),
      quiz_records: lazyScreen(() => import('./screens/Records').then((m) => m.RecordsScreen)),
    }),
  ),
);
