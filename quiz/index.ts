// The quiz bundle: its kit and clients first, then its screens.
import { registerScreens } from '../base';
import { kit, quizStore } from './api';
import { withQuizStore } from './kit';
import { ResultScreen } from './screens/Result';
import { SetAnsweringScreen } from './screens/SetAnswering';
import { SetDetailScreen } from './screens/SetDetail';
import { SetReviewScreen } from './screens/SetReview';

export const registrations = registerScreens(
  kit.screens(
    withQuizStore(quizStore, {
      quiz_result: ResultScreen,
      quiz_setdetail: SetDetailScreen,
      quiz_setanswering: SetAnsweringScreen,
      quiz_setreview: SetReviewScreen,
    }),
  ),
);
