// The quiz bundle: its kit and clients first, then its screens.
import { registerScreens } from '../base';
import { kit, quizStore } from './api';
import { withQuizStore } from './kit';
import { CreateQuizScreen } from './screens/CreateQuiz';
import { DiscoverScreen } from './screens/Discover';
import { EditSetScreen } from './screens/EditSet';
import { MyQuizScreen } from './screens/MyQuiz';
import { RecordsScreen } from './screens/Records';
import { ResultScreen } from './screens/Result';
import { SetAnsweringScreen } from './screens/SetAnswering';
import { SetDetailScreen } from './screens/SetDetail';
import { SetDiscoverScreen } from './screens/SetDiscover';
import { SetReviewScreen } from './screens/SetReview';

export const registrations = registerScreens(
  kit.screens(
    withQuizStore(quizStore, {
      quiz_discover: DiscoverScreen,
      quiz_myquiz: MyQuizScreen,
      quiz_create: CreateQuizScreen,
      quiz_result: ResultScreen,
      quiz_setdiscover: SetDiscoverScreen,
      quiz_editset: EditSetScreen,
      quiz_setdetail: SetDetailScreen,
      quiz_setanswering: SetAnsweringScreen,
      quiz_setreview: SetReviewScreen,
      quiz_records: RecordsScreen,
    }),
  ),
);
