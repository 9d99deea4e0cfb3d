// The creator bundle: its kit and client first, then the portfolio inside the bundle's own
// podcast and quiz stores.
import { registerScreens } from '../base';
import { withPodcastStore } from '../podcast/kit/data';
import { withQuizStore } from '../quiz/kit';
import { kit, podcastStore, quizStore } from './api';
import { TeacherContent } from './screens/TeacherContent';

export const screens = withPodcastStore(podcastStore, withQuizStore(quizStore, { creator_portfolio: TeacherContent }));
export const registrations = registerScreens(kit.screens(screens));
export default screens;
