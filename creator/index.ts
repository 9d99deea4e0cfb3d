// The creator bundle: its kit and client first, then the portfolio inside the bundle's own
// podcast and quiz stores, run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { withPodcastStore } from '../podcast/kit/store';
import { withQuizStore } from '../quiz/kit/StoreProvider';
import { kit, podcastStore, quizStore } from './api';

export const screens = withPodcastStore(
  podcastStore,
  withQuizStore(quizStore, { creator_portfolio: lazyScreen(() => import('./screens/TeacherContent').then((m) => m.TeacherContent)) }),
);
export const registrations = registerScreens(kit.screens(screens));
export default screens;
